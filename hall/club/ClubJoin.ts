// The club number pad: seven digits tapped one by one; the seventh reports the number to the
// owner. The digits stay on the pad until deleted or cleared.
import type { Label } from "../../engine/ui";
import { ClubPanel } from "./ClubPanel";

/**
 * Collects digits into `inpStr` and dispatches `OPEN_CLUB` with the string when it reaches full
 * length. Every key, delete and reset included, goes through `key`, which then redraws the label.
 */
export const CLUB_NUM_DIGITS = 7;
const DIGIT_KEYS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => `inp${d}`);

export class ClubJoin extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly OPEN_CLUB = "openClub";
  static override skinParts = ["bgRect", "closeGroup", "inputLabel", "inpDlt", "inpReset", ...DIGIT_KEYS];
  readonly MaxInpNum = CLUB_NUM_DIGITS;
  inpStr = "";

  constructor() {
    super("club.ClubJoinSkin", "ClubJoin");
  }

  protected override ready(): void {
    this.wakeup();
  }

  wakeup(): void {
    this.inpStr = "";
    this.redraw();
    // The array index is the digit, so `DIGIT_KEYS` must stay in order from 0 to 9.
    DIGIT_KEYS.forEach((k, d) => this.onTap(k, () => this.key(String(d))));
    this.onTap("inpDlt", () => this.key("inpDlt"));
    this.onTap("inpReset", () => this.key("inpReset"));
    this.onTap("closeGroup", () => this.close());
  }

  key(k: string): void {
    if (k === "inpDlt") this.inpStr = this.inpStr.slice(0, -1);
    else if (k === "inpReset") this.inpStr = "";
    else {
      // Further digits are ignored on a full pad, so the number is reported again only after a
      // deletion or reset.
      if (this.inpStr.length >= this.MaxInpNum) return;
      this.inpStr += k;
      this.redraw();
      if (this.inpStr.length === this.MaxInpNum) this.dispatchEventWith(ClubJoin.OPEN_CLUB, false, this.inpStr);
      return;
    }
    this.redraw();
  }

  private redraw(): void {
    const l = this.getPart<Label>("inputLabel");
    // Spaces are for display: "123" shows as "1 2 3", while `inpStr` stays unspaced.
    if (l) l.text = this.inpStr.split("").join(" ");
  }

  override close(): void {
    this.dispatchEventWith(ClubJoin.CLOSE);
  }
}
