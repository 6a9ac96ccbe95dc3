// The result certificate of a finished match: the player, the match, the final place, the prize
// of that place and the date, shared as a picture to a chat or to moments. The prize is the
// entry whose Rank is the player's place; lucky cards with it open the red-packet screen.
import { setTimeout, clearTimeout } from "../../engine/core";
import { TouchEvent } from "../../engine/stage";
import type { Image, Label } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { viewPage } from "../platform/viewPage";
import { WebOpenViewManager } from "../platform/WebOpenViewManager";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { deviceNow } from "./matchClock";
import type { MatchRecord } from "./matchRecord";
import { prizeOfRank, type PrizeRecord } from "./prizeRuns";

export const GOLD = 0xfff6c2;

/** Whether the certificate asks the prize list: scheduled matches and the system's start-when-full ones. */
export function hasPrizeList(r: MatchRecord): boolean {
  return Number(r.match) === 2 || (Number(r.CreatorID) === 9999999 && Number(r.match) === 3);
}

export class GameResultShare extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeGroup", "shareGroup", "shareBk", "nameLabel", "matchLabel", "rankLabel", "awardLabel", "dateLabel", "clubLabel", "qrCode", "appName", "wxFriendBtn", "wxFriendsCBtn"];
  gameData: MatchRecord | null = null;
  rank = 0;
  clubName: string | null = null;
  awardData: PrizeRecord[] = [];
  delayID = -1;
  private pending = false;
  private back = () => this.close();

  constructor() {
    super("match.GameResultShareSkin");
    this.name = "GameResultShare";
  }

  protected override onComplete(): void {
    const tap = (id: string, fn: () => void) => this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    tap("closeGroup", () => this.close());
    tap("wxFriendBtn", () => this.wxShare("0"));
    tap("wxFriendsCBtn", () => this.wxShare("1"));
    Common.keyboardBackNew(this.back);
    if (this.pending && this.gameData) this.refresh(this.gameData, this.rank, this.clubName);
  }

  override refresh(record: MatchRecord, rank = 0, clubName: string | null = null): void {
    this.gameData = record;
    this.rank = rank;
    this.clubName = clubName;
    if (!this.layoutComplete) {
      this.pending = true;
      return;
    }
    this.pending = false;
    const text = (id: string, v: string, colour?: number) => {
      const l = this.getPart<Label>(id);
      if (!l) return;
      l.text = v;
      if (colour !== undefined) l.textColor = colour;
    };
    const top = rank <= (BaseFun.getGameMaxNum(String(record.KindID)) || 4);
    const colour = top ? GOLD : 0xffffff;
    const bk = this.getPart<Image>("shareBk");
    if (bk) bk.source = top ? "GameShareT_json.gameShareJSBk" : "GameShareT_json.gameShareBk";
    const qr = this.getPart<Image>("qrCode");
    if (qr) qr.source = ChannelConfig.getGZHShareCode();
    const app = this.getPart<Image>("appName");
    if (app) app.source = ChannelConfig.getAPPNameIcon();
    text("nameLabel", String(Common.userinfo.nickName ?? ""), colour);
    text("matchLabel", String(record.MatchName || String(record.Title ?? "").replace(/\s+/g, "")), colour);
    text("rankLabel", String(rank), colour);
    text("awardLabel", "", colour);
    text("dateLabel", BaseFun.switchDateStr(deviceNow()), colour);
    text("clubLabel", clubName ? `${clubName.replace(/\s+/g, "")}俱乐部  ID:${record.ClubNum ?? ""}` : "", colour);
    for (const id of ["wxFriendBtn", "wxFriendsCBtn"]) {
      const b = this.getPart(id);
      if (b) b.visible = !ChannelConfig.isMobileWeb;
    }
    if (hasPrizeList(record)) HallReqInterface.getIns().officialMatchRewards(Common.userinfo.sid, record.ID, (a: HallAnswer | null) => this.awardAnswer(a), 0);
  }

  private awardAnswer(a: HallAnswer | null): void {
    if (!this.isInit) return;
    this.awardData = a && Number(a.code) === 0 && Array.isArray(a.list) ? (a.list as PrizeRecord[]).slice().sort((x, y) => Number(x.Rank) - Number(y.Rank)) : [];
    const prize = prizeOfRank(this.awardData, this.rank);
    if (!prize) return;
    const l = this.getPart<Label>("awardLabel");
    if (l) l.text = "奖品：" + String(prize.Reward ?? "");
    const cards = Number(prize.num) || 0;
    if (cards > 0) BaseFun.openModule(viewPage.redPacket, { status: 2, type: 1, num: cards });
  }

  wxShare(type: string): void {
    if (this.delayID >= 0) return;
    if (WebOpenViewManager.getInstance().webShare()) return;
    this.delayID = setTimeout(() => (this.delayID = -1), this, 5000);
    const g = this.getPart("shareGroup");
    if (g) Common.weixinShareImage(g, 1, type);
  }

  override close(): void {
    this.dispatchEventWith(GameResultShare.CLOSE);
  }

  override dispose(): void {
    if (!this.isInit) return;
    if (this.delayID >= 0) clearTimeout(this.delayID);
    this.delayID = -1;
    Common.removeKeyBack?.(this.back);
    this.removeFromParent();
    super.dispose();
  }
}
