// A progress bar of 30 blocks that moves one block a frame toward its target.
import { ticker } from "../../../engine/core";
import { Container } from "../../../engine/display/Container";
import { Rectangle } from "../../../engine/display/Rectangle";
import type { Image } from "../../../engine/ui/components/Image";
import { image } from "./RoomPlayerInfo";

/**
 * Draws a bar of blocks that follows a fraction step by step. refresh() turns the fraction into a
 * target count, and the frame handler moves shown one block towards it, up or down. The ticker
 * holds the handler from construction until dispose().
 */
export const LUMPS = 30;

export class LumpProgress extends Container {
  static readonly W = 490;
  static readonly H = 44;
  target = 0;
  shown = 0;
  readonly blocks: Image[] = [];

  constructor() {
    super();
    this.name = "LumpProgress";
    const frame = image("friendGameT_json.progressBkF", 0, 0, LumpProgress.W, LumpProgress.H);
    frame.scale9Grid = new Rectangle(8, 5, 52, 34);
    this.addChild(frame);
    for (let i = 0; i < LUMPS; i++) {
      this.addChild(image("friendGameT_json.progressBkP", 7 + 16 * i, 6));
      const b = image("friendGameT_json.progressP", 7 + 16 * i, 6);
      b.visible = false;
      this.blocks.push(b);
      this.addChild(b);
    }
    ticker.add(this.onFrame, this);
  }

  refresh(fraction: number): void {
    // Written as a negation so that NaN is turned away along with negative numbers; the old target
    // then stays.
    if (!(fraction >= 0)) return;
    // Rounded down, so the last block waits for a full 1: 0.5 gives 15, 0.99 gives 29, and 1.5 is
    // capped at 30.
    this.target = Math.min(LUMPS, Math.floor(LUMPS * fraction));
  }

  private onFrame(): void {
    // shown counts the lit blocks, so the last lit one is at shown - 1. Going down decrements
    // first, going up increments afterwards: from 3, down hides block 2 and up lights block 3.
    if (this.shown > this.target) this.blocks[--this.shown].visible = false;
    else if (this.shown < this.target) this.blocks[this.shown++].visible = true;
  }

  dispose(): void {
    ticker.remove(this.onFrame, this);
    this.removeChildren();
  }
}
