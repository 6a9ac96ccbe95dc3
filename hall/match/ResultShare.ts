// The base both result certificates stand on: it keeps the match, the final place and the club,
// wires the close control, the back key and the two share buttons, looks up the prize of the
// player's place (by the place the server names, not by list position) and shares the
// certificate's share group through the hall's one picture-share road.
import { TouchEvent } from "../../engine/stage";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { PictureShare } from "../platform/pictureShare";
import { viewPage } from "../platform/viewPage";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { prizeOfRank, type PrizeRecord } from "./prizeRuns";
import { isEntry, type MatchRecord } from "./matchRecord";

/** Whether the certificate asks the prize list: scheduled matches and the system's start-when-full ones. */
export function hasPrizeList(r: MatchRecord): boolean {
  return Number(r.match) === 2 || (Number(r.CreatorID) === 9999999 && Number(r.match) === 3);
}

/** The match's name on a certificate: its own name, else its title without blanks. */
export function certificateTitle(r: MatchRecord): string {
  return String(r.MatchName || String(r.Title ?? "").replace(/\s+/g, ""));
}

export abstract class ResultShare extends BaseComponent {
  static override readonly CLOSE = "close";
  gameData: MatchRecord | null = null;
  rank = 0;
  clubName: string | null = null;
  awardData: PrizeRecord[] = [];
  readonly picture = new PictureShare();
  private pending = false;
  private back = () => this.close();

  /** The share lock's timer id; -1 while no share is locked. */
  get delayID(): number {
    return this.picture.delayID;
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
    this.draw(record, rank, clubName);
    for (const id of ["wxFriendBtn", "wxFriendsCBtn"]) {
      const b = this.getPart(id);
      if (b) b.visible = !ChannelConfig.isMobileWeb;
    }
    if (hasPrizeList(record)) HallReqInterface.getIns().officialMatchRewards(Common.userinfo.sid, record.ID, (a: HallAnswer | null) => this.awardAnswer(a), 0);
  }

  /** Draws the layout's texts with an empty prize. */
  protected abstract draw(record: MatchRecord, rank: number, clubName: string | null): void;

  /** Shows the prize text once the prize list has answered. */
  protected abstract showPrize(text: string): void;

  private awardAnswer(a: HallAnswer | null): void {
    if (!this.isInit) return;
    this.awardData = a && Number(a.code) === 0 && Array.isArray(a.list) ? (a.list as unknown[]).filter(isEntry<PrizeRecord>).sort((x, y) => Number(x.Rank) - Number(y.Rank)) : [];
    const prize = prizeOfRank(this.awardData, this.rank);
    if (!prize) return;
    this.showPrize("奖品：" + String(prize.Reward ?? ""));
    const cards = Number(prize.num) || 0;
    if (cards > 0) BaseFun.openModule(viewPage.redPacket, { status: 2, type: 1, num: cards });
  }

  wxShare(type: string): void {
    this.picture.share(this.getPart("shareGroup"), type);
  }

  override close(): void {
    this.dispatchEventWith(ResultShare.CLOSE);
  }

  override dispose(): void {
    if (!this.isInit) return;
    this.picture.dispose();
    Common.removeKeyBack?.(this.back);
    this.removeFromParent();
    super.dispose();
  }
}
