// The tile turned over at a deal: flipped face up in the middle of the table (a frame of the flip a
// stage frame), then, after a pause, carried small to its resting place; on a restore it shows at
// rest at once. Its container is named "fanPai".
import { Tween } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { CCard } from "./CCard";
import { CCardShow } from "./tableEffects";
import type { MahjongTableKit } from "./TableKit";

export interface TurnedTilePlaces {
  start: { x: number; y: number };
  end: { x: number; y: number; scale: number };
  /** how long the face stays in the middle after the flip before it moves, and the move's length (ms) */
  pauseMs: number;
  moveMs: number;
  /** how long the tile lies at rest before `rested` runs (ms; none when absent) */
  restMs?: number;
}

export class TurnedTile {
  readonly box = new Container();
  readonly card = new CCard(0, { face: "table" });
  private flip: CCardShow | null = null;
  private flipEnd: (() => void) | null = null;

  constructor(
    parent: Container,
    private readonly kit: MahjongTableKit,
    private readonly places: TurnedTilePlaces,
  ) {
    this.box.name = "fanPai";
    this.box.visible = false;
    this.box.addChild(this.card);
    parent.addChild(this.box);
  }

  /**
   * Shows a tile: flipped and carried to rest, or at rest at once; `flipped` runs when the face
   * shows, `rested` once it has lain at rest for `restMs`.
   */
  show(tile: number, atRest: boolean, flipped?: () => void, rested?: () => void): void {
    const c = this.box;
    const p = this.places;
    Tween.removeTweens(c);
    this.dropFlip();
    this.card.cardVal = tile;
    if (!tile) return void (c.visible = false);
    const rest = { x: p.end.x, y: p.end.y, scaleX: p.end.scale, scaleY: p.end.scale };
    if (atRest) return void Object.assign(c, { ...rest, visible: true });
    Object.assign(c, { x: p.start.x, y: p.start.y, scaleX: 1, scaleY: 1, visible: true });
    const flip = new CCardShow(this.kit.effectPictures, tile, true, this.kit.skin("cardShow"));
    this.flip = flip;
    this.card.visible = false;
    c.addChild(flip);
    // one flip frame a stage frame, from the first frame on; the face ends it
    flip.onStageFrames = true;
    this.flipEnd = () => {
      flipped?.();
      Tween.get(c)
        .wait(p.pauseMs)
        .to(rest, p.moveMs)
        .wait(p.restMs ?? 0)
        .call(() => rested?.());
    };
    flip.onFlipped = () => this.showCardVal();
    flip.play(1);
  }

  /** Ends a flip under way at once: the face shows, then the tile goes on to its rest. */
  showCardVal(): void {
    const end = this.flipEnd;
    if (!end) return;
    this.flipEnd = null;
    this.dropFlip();
    end();
  }

  clear(): void {
    Tween.removeTweens(this.box);
    this.dropFlip();
    this.box.visible = false;
  }

  private dropFlip(): void {
    this.flipEnd = null;
    this.flip?.dispose();
    this.flip = null;
    this.card.visible = true;
  }

  dispose(): void {
    this.clear();
  }
}
