// The start-when-full sign-up panel: the players present against the number needed, a progress
// bar, polled every 5000 ms until the base information says the match is open, which it tells
// the lobby with COMPLETE. It runs the shared sign-up flow without the 12-hour, VIP or limit checks.
import { setInterval, clearInterval } from "../../engine/core";
import type { Event } from "../../engine/core";
import type { Label, ProgressBar } from "../../engine/ui";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { showTip } from "../platform/tipSeam";
import { nativeBridge } from "../../engine/platform/bridge";
import { jsonToString } from "../platform/jsonToString";
import { dealsOf, entryLabel, MatchSign, type SignCallback } from "./MatchSign";
import { hasStages, type MatchRecord } from "./matchRecord";

/**
 * Compared with a match's CreatorID: show displays the prize line only for matches with this
 * creator, and offers sharing for them as well as for the player's own.
 */
export const SYSTEM_CREATOR = 9999999;

/** The rule line of a start-when-full match ("" for a staged one). */
export function fullRuleLine(r: MatchRecord): string {
  if (hasStages(r)) return "";
  // KindID 32 covers more than one game name: type 2 or 3 in the rule text is called 掼蛋 here,
  // while everything else takes the name registered for the kind.
  const name = Number(r.KindID) === 32 && ["2", "3"].includes(BaseFun.parseExtractStr(String(r.RuleStr ?? ""), "type:")) ? "掼蛋" : BaseFun.getGameName(String(r.KindID));
  return `${name}：预赛${dealsOf(r.RuleStr)}局，决赛${dealsOf(r.FinalRuleStr)}局`;
}

/** Players needed: the `rule` of `startRule` of the parsed configuration. */
export function playersNeeded(r: MatchRecord): number {
  // An already parsed config wins; the ExtConfig text is parsed only without one. Text that is not
  // valid JSON counts as no configuration.
  let cfg = r.config as { startRule?: { rule?: unknown } } | undefined;
  if (!cfg && typeof r.ExtConfig === "string") {
    try {
      cfg = JSON.parse(r.ExtConfig);
    } catch {
      cfg = undefined;
    }
  }
  // {"startRule":{"rule":"16"}} gives 16; a missing or non-numeric rule gives 0.
  return Number(cfg?.startRule?.rule) || 0;
}

/**
 * show fills the panel and starts the poll. Each poll brings the head count to statistics and, for
 * a player without a team, the base information to ownBaseInfo, which stops the poll and sends
 * COMPLETE once the match is open.
 */
export class GameFullPeopleTimer extends MatchSign {
  static override skinParts = [
    "entryGameBtn", "entryGameLabel", "cancelSignBtn", "signRewardBk", "signRewardLabel", "jlfaLabel", "gameShareWxIcon", "gameShareWxFCIcon",
    "closeGroup", "signTitle", "tipLabel", "timerLabel", "yijingyou", "renjiuwei", "gameNumLabel", "progress",
  ];
  maxPeopleNum = 0;
  present = 0;
  /**
   * Handle of the running poll, -1 when there is none.
   */
  intervalID = -1;
  /**
   * Arguments of a show that came before the skin was complete; onComplete replays them.
   */
  private pending: [MatchRecord, SignCallback, number] | null = null;

  constructor() {
    super("match.GameFullPeopleTimerSkin");
    this.name = "GameFullPeopleTimer";
  }

  protected override onComplete(): void {
    this.tap("entryGameBtn", () => this.applyEntry());
    this.tap("cancelSignBtn", () => this.cancelSign());
    this.tap("signRewardBk", () => this.showAwardList());
    // The panel's title opens the match's explanation page.
    this.tap("signTitle", () => this.showExplain(1));
    this.tap("gameShareWxIcon", () => this.wxFShare());
    this.tap("gameShareWxFCIcon", () => this.wxFCShare());
    this.tap("closeGroup", () => this.dispatchEventWith(MatchSign.CLOSE));
    if (this.pending) this.show(...this.pending);
    this.setApply(this.curSign);
  }

  override show(match: MatchRecord, callback: SignCallback, groupID = 0): void {
    // Runs even when the skin is not ready, so the base class learns of the match at once; the
    // replay from onComplete passes through here a second time.
    super.show(match, callback, groupID);
    if (!this.layoutComplete) {
      this.pending = [match, callback, groupID];
      return;
    }
    this.pending = null;
    const r = match;
    // Must be set before the first setPeopleNum below, which does nothing while curState is 0.
    this.curState = 1;
    this.isOfficial = false;
    this.text("signTitle", String(r.MatchName ?? ""));
    const system = Number(r.CreatorID) === SYSTEM_CREATOR;
    // The undefined test keeps a record without a creator from ever counting as the player's own.
    const own = r.CreatorID !== undefined && Number(r.CreatorID) === Common.userinfo.userId;
    for (const id of ["signRewardBk", "signRewardLabel", "jlfaLabel"]) this.vis(id, system);
    this.text("signRewardLabel", system ? String(r.Subtitle ?? "").replace(/\s+/g, "") : "");
    const share = (system || own) && !ChannelConfig.isTestLimit() && !ChannelConfig.isOtherChannel() && !ChannelConfig.isMobileWeb;
    // The friends share keeps its place at the right of the panel's button row, in sight.
    this.vis("gameShareWxIcon", share);
    // Set before the first request, because statistics caps the head count with it.
    this.maxPeopleNum = playersNeeded(r);
    this.setPeopleNum(0, this.maxPeopleNum);
    // show can run more than once; without this the earlier poll would go on beside the new one
    // and its handle would be lost.
    this.clearInterva();
    // Asked at once, since the interval fires for the first time only after 5000 ms.
    this.getSginInfo();
    this.intervalID = setInterval(this.getSginInfo, this, 5000);
    this.text("gameNumLabel", own ? "比赛号：" + String(r.MatchCode ?? "") : "");
    const jd = String(r.JoinDesc ?? "");
    this.text("tipLabel", fullRuleLine(r) + (jd ? "\n" + jd : ""));
    this.text("entryGameLabel", entryLabel(r, this.cost));
  }

  setPeopleNum(present: number, needed: number): void {
    if (this.curState === 0) return;
    this.present = present;
    this.text("timerLabel", `${present}_${needed}`);
    this.vis("yijingyou", true);
    this.vis("renjiuwei", true);
    // The captions hug the count: the first ends 5 left of it, the second starts 5 right of it.
    const count = this.getPart<Label>("timerLabel");
    const before = this.getPart<Label>("yijingyou");
    const after = this.getPart<Label>("renjiuwei");
    if (count) {
      const w = count.textWidth;
      // Left edge of the drawn digits, assuming they are centred in the label. With x 100, width
      // 200 and a text width of 80 it is 160, so the first caption ends at 155 and the second
      // starts at 245.
      const left = count.x + (count.width - w) / 2;
      if (before) before.x = left - 5 - before.width;
      if (after) after.x = left + w + 5;
    }
    const bar = this.getPart<ProgressBar>("progress");
    if (bar) {
      // At least 1, so the bar keeps a real range when the number needed is unknown (0); the value
      // then stays at 0 or below that maximum.
      bar.maximum = Math.max(1, needed);
      bar.value = Math.min(present, needed);
    }
  }

  override getSginInfo(): void {
    super.getSginInfo();
    // The poll also asks the base information, whose open match ends it.
    if (this.gamedata && this.teamUserCnt <= 1 && !this.baseInfoPending()) this.askBaseInfo();
  }

  protected override statistics(info: { entryNum?: number; onLineLeisureNum?: number }): void {
    // More players can be present than needed: 20 present with 16 needed shows 16.
    const present = Math.min(Number(info.onLineLeisureNum) || 0, this.maxPeopleNum);
    this.setPeopleNum(present, this.maxPeopleNum);
    this.refreshSignNum(Number(info.entryNum) || 0);
  }

  protected override ownBaseInfo(info: { sign?: number; inviteList?: number[]; gameInfo?: string }): void {
    // For a team this answer serves the choice of partners and says nothing about the start.
    if (this.teamUserCnt > 1) return this.openPartners(info);
    let open = 0;
    try {
      open = Number(JSON.parse(String(info.gameInfo ?? "")).isMatchOpen) || 0;
    } catch {
      // Unreadable game information means not open yet, so the poll simply goes on.
      open = 0;
    }
    if (open === 1) {
      // The poll ends before the lobby is told, so no later tick can ask again and report the same
      // start twice.
      this.clearInterva();
      this.noticeFullPeople();
    }
  }

  noticeFullPeople(): void {
    this.dispatchEventWith(MatchSign.COMPLETE);
  }

  clearInterva(): void {
    // Can be called at any time, also twice: the -1 set below makes the next call skip the
    // clearing.
    if (this.intervalID >= 0) clearInterval(this.intervalID);
    this.intervalID = -1;
  }

  applyEntry(): void {
    const r = this.gamedata;
    if (!r) return;
    if (BaseFun.checkGameUpdata(String(r.KindID))) return;
    // After the update check the flow goes straight on to the shared steps, which is how this
    // panel passes over the other checks of the base class.
    this.afterOwnChecks();
  }

  /**
   * True means refused, with a tip already shown. The argument is ignored; the kind comes from the
   * match's JoinType. Kind 2 needs no diamonds here, kind 4 counts ordinary ones only, and the
   * others add the bound ones. With a cost of 10, 4 ordinary and 8 bound diamonds, kind 4 is
   * refused while the others pass with 12.
   */
  protected override refuseRequest(_kind: number | null): boolean {
    const kind = Number(this.gamedata?.JoinType) || 0;
    if (kind === 2) return false;
    const u = Common.userinfo;
    if (kind === 4 && Number(u.roomCard) < this.cost) {
      showTip("普通钻石不足");
      return true;
    }
    if (Number(u.bindCard) + Number(u.roomCard) < this.cost) {
      showTip("钻石不足");
      return true;
    }
    return false;
  }

  /** The download link to friends, whichever icon was tapped. */
  protected override sharePicture(_type: string): void {
    const name = Common.hallName;
    const record = {
      url: ChannelConfig.getDownURL(), imageUrl: Common.getGameIconUrl(0), kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK", kLinkTitle: name,
      kLinkDescription: Common.userinfo.nickName + "邀请您下载" + name + ",免费比赛约好友，麻将，斗地主，掼蛋玩起来！", type: "0",
    };
    this.picture.run(() => nativeBridge().call("weixinShare", jsonToString(record)));
  }

  protected override matchReqInfoNotice(e: Event): void {
    super.matchReqInfoNotice(e);
  }

  override dispose(): void {
    // The timer goes before the base class is taken down, as a later tick would call getSginInfo
    // on a disposed panel.
    this.clearInterva();
    super.dispose();
  }
}
