// The result certificate as one congratulation line: the date, the player, the match, the place
// and its prize, each part set right after the one before it (a part that would cross the right
// edge starts a second row), one style for every place and the official account's code.
import type { Image, Label } from "../../engine/ui";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { deviceNow } from "./matchClock";
import type { MatchRecord } from "./matchRecord";
import { certificateTitle, ResultShare } from "./ResultShare";

/** The parts of the line in order. */
const LINE = ["dateLabel", "nameLabel", "matchLabel", "rankLabel", "awardLabel"];

/** Positions of parts of the given widths flowed from `left`, wrapping before `right`. */
export function flowLine(widths: readonly number[], left: number, right: number, rowH: number): { x: number; row: number }[] {
  let x = left;
  let row = 0;
  return widths.map((w) => {
    if (w > 0 && x > left && x + w > right) {
      x = left;
      row++;
    }
    const at = { x, row };
    x += w;
    return at;
  }).map((p) => ({ x: p.x, row: p.row * rowH }));
}

export class GameResultShareX extends ResultShare {
  static override skinParts = ["closeGroup", "shareGroup", "wxShareCode", "wxFriendBtn", "wxFriendsCBtn", ...LINE];

  constructor() {
    super("match.GameResultShareXSkin");
    this.name = "GameResultShareX";
  }

  private set(id: string, v: string): void {
    const l = this.getPart<Label>(id);
    if (l) l.text = v;
  }

  protected draw(record: MatchRecord, rank: number): void {
    const qr = this.getPart<Image>("wxShareCode");
    if (qr) qr.source = ChannelConfig.getGZHShareCode();
    this.set("dateLabel", BaseFun.switchDateStr(deviceNow()) + "  恭喜");
    this.set("nameLabel", String(Common.userinfo.nickName ?? ""));
    this.set("matchLabel", "在" + certificateTitle(record) + "比赛中荣获");
    this.set("rankLabel", String(rank));
    this.set("awardLabel", "");
    this.layoutLine();
  }

  protected showPrize(text: string): void {
    this.set("awardLabel", text);
    this.layoutLine();
  }

  /** Sets each part right after the text of the part before it. */
  private layoutLine(): void {
    const parts = LINE.map((id) => this.getPart<Label>(id));
    // Measured on one unbroken line: a label as narrow as its last text would wrap the new one.
    for (const l of parts) if (l) l.width = 600;
    const widths = parts.map((l) => (l && l.text ? Math.ceil(l.textWidth) + 2 : 0));
    const at = flowLine(widths, 60, 660, 60);
    parts.forEach((l, i) => {
      if (!l) return;
      l.width = Math.max(1, widths[i]);
      l.x = at[i].x;
      // Labels of several sizes share one baseline row.
      l.y = 170 + at[i].row + (l.size >= 36 ? -10 : 0);
    });
  }
}
