// The timed sign-up panel: title, the start date and time (a countdown in the last hour), the
// fee, the signed count, prizes, the rule text, the signed players and the share picture; its
// entry runs the 12-hour, VIP, package and sign-up-limit checks before the shared flow.
import { Container, type Texture } from "../../engine/display";
import { Image, Label } from "../../engine/ui";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { GameData } from "../platform/GameData";
import { showTip } from "../platform/tipSeam";
import { deviceNow } from "./matchClock";
import { matchPanels, type MatchPanel } from "./matchSeams";
import { dealsOf, entryLabel, isPropSign, MatchSign, type SignCallback } from "./MatchSign";
import { hasStages, type MatchRecord } from "./matchRecord";

export const CLOSING_TEXT = "比赛暂未开启，开赛前12小时开启报名";
const two = (n: number) => String(n).padStart(2, "0");

/** Hours and minutes of the start, two digits each. */
export function getDateStr(hour: unknown, min: unknown): string {
  return `${two(Number(hour) || 0)}:${two(Number(min) || 0)}`;
}

/** The date label, the time text and its kind (0 a start time, 1 a countdown) at the record's clock. */
export function startLine(r: MatchRecord): { date: string; time: string; type: number } {
  const now = r.curDate instanceof Date ? r.curDate : new Date(deviceNow());
  const start = new Date(now.getTime());
  start.setHours(Number(r.StartHour) || 0, Number(r.StartMin) || 0, 0, 0);
  const at = getDateStr(r.StartHour, r.StartMin);
  const begin = r.beginDate instanceof Date ? r.beginDate : r.BeginDate ? BaseFun.switchDate(r.BeginDate) : null;
  const end = r.endDate instanceof Date ? r.endDate : r.EndDate ? new Date(BaseFun.switchDate(r.EndDate).getTime() + BaseFun.TIME24) : null;
  if (!begin || (end && BaseFun.checkDateRange(now, begin, end))) {
    const d = start.getTime() - now.getTime();
    if (d >= 0 && d <= MatchSign.LIMIT_TIME * 1000) return { date: "", time: "00：00：00", type: 1 };
    if (d >= 0) return { date: "今天", time: at, type: 0 };
    const t = new Date(now.getTime() + BaseFun.TIME24);
    return { date: `${t.getMonth() + 1}月${t.getDate()}日`, time: at, type: 0 };
  }
  return { date: `${begin.getMonth() + 1}月${begin.getDate()}日`, time: at, type: 0 };
}

export class GameSignTimer extends MatchSign {
  static readonly SIGN_T0 = 0;
  static readonly SIGN_T1 = 1;
  static readonly SIGN_T3 = 3;
  static readonly SIGN_T4 = 4;
  static override skinParts = [
    "entryGameBtn", "entryGameLabel", "cancelSignBtn", "signListBtn", "signNumText", "awardMsgBtn", "saizhiBtn", "friendShareBtn",
    "closeGroup", "signTitle", "dateText", "timerLabel", "gameNumLabel", "signADPic",
  ];
  private pending: [MatchRecord, SignCallback, number] | null = null;
  private signList: { close(): void } | null = null;
  private rulePanel: MatchPanel | null = null;

  constructor() {
    super("match.GameSignTimerSkin");
    this.name = "GameSignTimer";
  }

  /** The timed panel's own word for its base-information request being out (the shared `baseInfoReqing`). */
  get teamInviteing(): boolean {
    return this.baseInfoReqing;
  }
  set teamInviteing(v: boolean) {
    this.baseInfoReqing = v;
  }

  protected override onComplete(): void {
    this.tap("entryGameBtn", () => this.applyEntry());
    this.tap("cancelSignBtn", () => this.cancelSign());
    this.tap("signListBtn", () => this.showSignList());
    // The match's picture opens its explanation page.
    this.tap("signADPic", () => this.showExplain(0));
    this.tap("awardMsgBtn", () => this.showAwardList());
    this.tap("saizhiBtn", () => this.showRule());
    this.tap("friendShareBtn", () => this.wxFShare());
    this.tap("closeGroup", () => this.dispatchEventWith(MatchSign.CLOSE));
    if (this.pending) this.show(...this.pending);
    this.setApply(this.curSign);
    this.refreshSignNum(this.entryNum);
  }

  override show(match: MatchRecord, callback: SignCallback, groupID = 0): void {
    if (!this.layoutComplete) {
      this.pending = [match, callback, groupID];
      super.show(match, callback, groupID);
      return;
    }
    this.pending = null;
    super.show(match, callback, groupID);
    this.curState = 0;
    const r = match;
    this.isOfficial = r.CreatorID === undefined && Number(r.StartType) === 0 && String(r.Host) === "0";
    this.vis("friendShareBtn", false);
    this.vis("dateText", true);
    this.text("gameNumLabel", r.CreatorID !== undefined && Number(r.CreatorID) === Common.userinfo.userId && Number(r.StartType) === 0 ? "比赛号：" + String(r.MatchCode ?? "") : "");
    if (r.CreatorID !== undefined && Number(r.StartType) === 0) this.vis("awardMsgBtn", false);
    const ad = this.getPart<Image>("signADPic");
    if (ad && /^https?:\/\//.test(String(r.AdPic ?? ""))) ad.source = String(r.AdPic);
    const kind = Number(r.JoinType) || 0;
    if (isPropSign(kind)) this.addPropTip(r, kind);
    this.text("signTitle", String(r.MatchName ?? r.Title ?? ""));
    this.text("entryGameLabel", entryLabel(r, this.cost));
    const line = startLine(r);
    this.text("dateText", line.date);
    this.refreshTime(line.time, line.type);
  }

  private addPropTip(r: MatchRecord, kind: number): void {
    const tip = new Label();
    const prize = String(r.prizeName ?? "");
    tip.text = (kind === 3 || kind === 4) && this.cost > 0 ? `（使用${prize}或${this.cost}${kind === 4 ? "普通" : ""}钻石报名）` : `（使用${prize}报名）`;
    Object.assign(tip, { size: 18, width: 400, textAlign: "center", name: "propTip", horizontalCenter: 0, bottom: 20 });
    this.addChild(tip);
  }

  override refreshSignNum(count: number): void {
    super.refreshSignNum(count);
    this.text("signNumText", String(this.entryNum));
  }

  override refreshTime(text: string, type = 1): void {
    this.text("timerLabel", text);
    if (type === 1) this.text("dateText", "");
  }

  private propText(): string {
    const prize = String(this.gamedata?.prizeName ?? "");
    return prize ? "使用" + prize + "报名" : "";
  }

  /** The entry checks in order; the first that applies ends the tap. */
  applyEntry(): void {
    const r = this.gamedata;
    if (!r) return;
    if (r.closing) return showTip(CLOSING_TEXT + this.propText());
    if (Number(r.Vip) === 1 && Number(Common.userinfo.vipExpire) < deviceNow()) return showTip("本场比赛VIP才可报名");
    if (BaseFun.checkGameUpdata(String(r.KindID))) return;
    const g = GameData.Instance;
    if (this.isOfficial && g.curSignedNum >= g.MAX_SIGN_LIMIT) return showTip(`您最多只能同时报名${g.MAX_SIGN_LIMIT}场比赛`);
    this.afterOwnChecks();
  }

  /** A diamond match (kind 0) needs the fee in diamonds, whoever the partner. */
  protected override refuseRequest(_kind: number | null): boolean {
    const r = this.gamedata!;
    if ((Number(r.JoinType) || 0) === GameSignTimer.SIGN_T0) {
      const u = Common.userinfo;
      if (Number(u.bindCard) + Number(u.roomCard) < this.cost) {
        showTip("钻石不足");
        return true;
      }
    }
    return false;
  }

  showSignList(): void {
    const r = this.gamedata;
    if (!r) return;
    if (r.closing) {
      const p = this.propText();
      return showTip(CLOSING_TEXT + (p ? "\n" + p : ""));
    }
    if (this.signList) return;
    // The count follows the list's total only when the list has one: a list that failed, or was
    // closed before its answer, leaves the count the panel had.
    this.signList = matchPanels.signList(this.parent ?? this, r, this.groupID, (total) => {
      this.signList = null;
      if (total !== null) this.refreshSignNum(total);
    });
  }

  /** The rule text, once: a second tap while it shows does nothing. */
  showRule(): void {
    const r = this.gamedata;
    if (!r || (this.rulePanel && (this.rulePanel.isOpen?.() ?? true))) return;
    const line = hasStages(r) ? "" : `预赛${dealsOf(r.RuleStr)}局，决赛${dealsOf(r.FinalRuleStr)}局`;
    const p = matchPanels.ruleText(this, r, line);
    this.rulePanel = p;
    if (p) this.panels.push(p);
  }

  /** The share picture: the match's own (loaded first), or the default background with the game, name, date and code. */
  protected override sharePicture(type: string): void {
    const own = this.gamedata?.SharePic ? String(this.gamedata.SharePic) : "";
    this.picture.compose(type, (bk) => this.composeShare(bk), own);
  }

  private composeShare(own: Texture | null): Container {
    const r = this.gamedata!;
    const pic = new Container();
    const bk = new Image();
    if (own) Object.assign(bk, { source: own, width: own.textureWidth, height: own.textureHeight });
    else Object.assign(bk, { source: "match_share_bg_jpg", width: 960, height: 540 });
    pic.addChild(bk);
    if (!r.SharePic) {
      const add = (text: string, o: object) => pic.addChild(Object.assign(new Label(), { text, size: 26, textColor: 0xffffff, textAlign: "center", ...o }));
      add(BaseFun.getGameName(String(r.KindID)) + "比赛", { width: 960, y: 50, size: 40 });
      add(String(r.MatchName ?? ""), { x: 385, y: 210, width: 215 });
      if (Number(r.StartHour) !== 0) add(BaseFun.switchDateStr(deviceNow()) + " " + getDateStr(r.StartHour, r.StartMin), { width: 960, x: 10, y: 140 });
      const qr = new Image();
      Object.assign(qr, { source: ChannelConfig.getGZHShareCode(), x: 428, y: 336, width: 124, height: 124 });
      pic.addChild(qr);
    }
    const name = new Image();
    Object.assign(name, { source: ChannelConfig.getAPPNameIcon(), x: 20, y: 20 });
    pic.addChild(name);
    return pic;
  }

  override dispose(): void {
    this.signList?.close();
    this.signList = null;
    super.dispose();
  }
}
