// The table's skeletal effects: the start of a deal, the cheer of a resisted tribute, the bombs
// (a bomb, a straight flush, the four jokers) over the desk that played them, and the match
// animation while a match table waits for its players.
import type { Container } from "../../../../engine/display";
import { BonesEffect } from "../../shell/BonesEffect";
import { OutCardType as T } from "../types";

const W = 960;
const H = 540;

/** The effect of a play's type, or null for a plain play. */
export function effectOfPlay(type: number): string | null {
  if (type === T.PaiXing_ZhaDan) return "zhadan";
  if (type === T.PaiXing_TongHuaShun) return "ths";
  if (type === T.PaiXing_WangZha) return "wangzha";
  return null;
}

export class TableEffects {
  matchEffect: BonesEffect | null = null;

  /** `Effect`: the game's own effect class (default the shell's). */
  constructor(private readonly layer: Container, private readonly key: (name: string) => string, private readonly Effect: new (name: string) => BonesEffect = BonesEffect) {}

  /** Plays an effect once at a point; it goes when it ends. */
  play(name: string, x = W / 2, y = H / 2): BonesEffect {
    const e = new this.Effect(this.key(name));
    e.x = x;
    e.y = y;
    this.layer.addChild(e);
    e.play("1", 1, () => e.dispose());
    return e;
  }

  /** Once per showing, on top of the table. */
  showMatchEffect(): void {
    if (this.matchEffect) return;
    const e = (this.matchEffect = new this.Effect(this.key("match")));
    e.x = Math.floor(W / 2) + 20;
    e.y = Math.floor(H / 2);
    this.layer.addChild(e);
    e.play("1", 0);
  }

  disposeMatchEffect(): void {
    this.matchEffect?.dispose();
    this.matchEffect = null;
  }
}
