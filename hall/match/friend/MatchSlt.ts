// The kind picker of a new self-built match: starts when full, starts daily at a fixed time, or an
// on-site duplicate guandan match.
import { TouchEvent } from "../../../engine/stage";
import { BaseComponent } from "../../platform/widgets/BaseComponent";

/**
 * Turns a tap on one of three icons into a SELECTED event carrying the kind, and a tap on the
 * close group into a CLOSE event. Picking a kind does not close the picker; that is left to
 * whoever listens.
 */
export class MatchSlt extends BaseComponent {
  static readonly MRS = "MRS";
  static readonly DSS = "DSS";
  static readonly GDFSS = "GDFSS";
  static readonly SELECTED = "SELECTED";
  static override readonly CLOSE = "close";
  static override skinParts = ["closeGroup", "MRSIcon", "DSSIcon", "GDFSSICon"];
  /**
   * One table serves both onComplete and dispose, so removal gets the same function objects that
   * were added; fresh arrow functions would not match.
   */
  private readonly taps: [string, () => void][] = [
    ["MRSIcon", () => this.pick(MatchSlt.MRS)],
    ["DSSIcon", () => this.pick(MatchSlt.DSS)],
    ["GDFSSICon", () => this.pick(MatchSlt.GDFSS)],
    ["closeGroup", () => this.dispatchEventWith(MatchSlt.CLOSE)],
  ];

  constructor() {
    super("match.MatchSltSkin");
    this.name = "MatchSlt";
  }

  protected override onComplete(): void {
    for (const [id, fn] of this.taps) this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
  }

  private pick(kind: string): void {
    this.dispatchEventWith(MatchSlt.SELECTED, false, kind);
  }

  override dispose(): void {
    for (const [id, fn] of this.taps) this.getPart(id)?.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.removeFromParent();
    super.dispose();
  }
}
