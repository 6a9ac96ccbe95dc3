// The result certificate with the player's club: the player, the match, the final place, the
// prize of that place and the date, gold for the places of the first table, white below them.
import type { Image, Label } from "../../engine/ui";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { deviceNow } from "./matchClock";
import type { MatchRecord } from "./matchRecord";
import { certificateTitle, ResultShare } from "./ResultShare";

export { hasPrizeList } from "./ResultShare";

/**
 * Fills the certificate for one match result. draw chooses the colour from the place first,
 * because text paints each label it writes with the stored colour; a label written before that
 * choice would keep the previous one. The prize label starts empty and is filled later through
 * showPrize, which reuses the colour draw left behind.
 */
export const GOLD = 0xfff6c2;

export class GameResultShare extends ResultShare {
  static override skinParts = ["closeGroup", "shareGroup", "shareBk", "nameLabel", "matchLabel", "rankLabel", "awardLabel", "dateLabel", "clubLabel", "qrCode", "appName", "wxFriendBtn", "wxFriendsCBtn"];
  private colour = 0xffffff;

  constructor() {
    super("match.GameResultShareSkin");
    this.name = "GameResultShare";
  }

  private text(id: string, v: string): void {
    const l = this.getPart<Label>(id);
    if (!l) return;
    l.text = v;
    l.textColor = this.colour;
  }

  protected draw(record: MatchRecord, rank: number, clubName: string | null): void {
    // A missing or zero table size counts as 4. With a size of 3, places 1 to 3 are gold and place
    // 4 is white.
    const top = rank <= (BaseFun.getGameMaxNum(String(record.KindID)) || 4);
    this.colour = top ? GOLD : 0xffffff;
    const bk = this.getPart<Image>("shareBk");
    if (bk) bk.source = top ? "GameShareT_json.gameShareJSBk" : "GameShareT_json.gameShareBk";
    const qr = this.getPart<Image>("qrCode");
    if (qr) qr.source = ChannelConfig.getGZHShareCode();
    const app = this.getPart<Image>("appName");
    if (app) app.source = ChannelConfig.getAPPNameIcon();
    this.text("nameLabel", String(Common.userinfo.nickName ?? ""));
    this.text("matchLabel", certificateTitle(record));
    this.text("rankLabel", String(rank));
    // Cleared so that a prize from an earlier draw does not stand beside the new place.
    this.text("awardLabel", "");
    this.text("dateLabel", BaseFun.switchDateStr(deviceNow()));
    // White space inside the name is dropped, so "A B" shows as "AB"; without a club name the
    // whole line is blank, ID included.
    this.text("clubLabel", clubName ? `${clubName.replace(/\s+/g, "")}俱乐部  ID:${record.ClubNum ?? ""}` : "");
  }

  protected showPrize(text: string): void {
    this.text("awardLabel", text);
  }
}
