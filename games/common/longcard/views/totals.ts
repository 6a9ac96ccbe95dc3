// The long-card final result as a window of the game's window layer: made empty by the layer, filled
// by the table from the room's settlement, and answered through the layer by its buttons' names:
// "quitBtn" (leave), "shareBtn" or, in a page, "downloadBtn", and "detailBtn" (the deals' list, which
// the window opens itself). The layer's backdrop dims the table behind it.
import type { Container } from "../../../../engine/display";
import { FinalResultView } from "../../doudizhu/views/results";
import type { FinalResult } from "../../shell/result/finalResult";
import type { IClear } from "./windows";

/** The share (native shell) or download (web page) button's environment. */
export type FinalShareEnv = { native: boolean; review: boolean; now(): number; share(view: Container): void; getApp(): void };

/** The names these windows give the shared final result's buttons. */
const RENAMED: readonly [string, string][] = [
  ["backBtn", "quitBtn"],
  ["getAppBtn", "downloadBtn"],
];

export abstract class LongCardTotal extends FinalResultView implements IClear {
  /** Fills the window: the shared columns, the game's own parts, then the share or download button. */
  fill(prefix: string, r: FinalResult, roomID: string, share?: FinalShareEnv): void {
    this.removeChildren();
    // leaving goes through the layer's report of "quitBtn"
    this.build(prefix, r, roomID, () => {}, false);
    this.filled(prefix, r);
    if (share) this.offerShare(prefix, share);
    for (const [from, to] of RENAMED) {
      const b = this.getChildByName(from);
      if (b) b.name = to;
    }
  }

  /** The game's own parts over the shared columns. */
  protected abstract filled(prefix: string, r: FinalResult): void;

  /** The entrance. */
  abstract startShow(): void;

  clearAllEvent(): void {}
}
