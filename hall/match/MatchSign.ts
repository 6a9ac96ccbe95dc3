// The base of the two sign-up panels the match lobby lays over a match that has not begun: what
// the lobby calls and hears, and the one sign-up flow both run (checks, request and answers,
// partners, the phone and password steps, cancellation, the share that signs up). A paid
// sign-up holds its lock until the server answers, so no second request goes out meanwhile.
import { Event, getTimer } from "../../engine/core";
import { TouchEvent } from "../../engine/stage";
import type { Label } from "../../engine/ui";
import { GameFrameEvent } from "../net/events";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { MatchReqInfo } from "../net/protocol";
import { RoomNetI } from "../net/rooms/RoomNetI";
import { RoomNetType } from "../net/rooms/roomNetTypes";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { GameData } from "../platform/GameData";
import { NoticeEvent, NoticeEventMng } from "../platform/NoticeEventMng";
import { showTip } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { InputInfo } from "../platform/widgets/InputInfo";
import { InputPassword } from "../rooms/InputPassword";
import { GameAwardList } from "./GameAwardList";
import { GameSignPhone } from "./GameSignPhone";
import { GameExplain } from "./GameExplain";
import { PictureShare } from "../platform/pictureShare";
import { matchPanels, type MatchPanel } from "./matchSeams";
import { STATUS_SIGN, type MatchRecord } from "./matchRecord";
import { markPhoneBound, phoneBound } from "../platform/UserInfo";

export type SignCallback = (answer: { code?: number; msg?: string } | number, state: number) => void;

export const PHONE_TIP = "请绑定常用手机号以便于参加官方比赛，平台承诺不泄漏手机号及用于其他用途。";

/** Sign-up kinds 2, 3 and 4 are paid with a prop. */
export function isPropSign(kind: number): boolean {
  return kind === 2 || kind === 3 || kind === 4;
}

/** The entry label: "密码报名", "分享报名" or "报名比赛", with the fee unless a prop pays. */
export function entryLabel(r: MatchRecord, cost: number): string {
  const kind = Number(r.JoinType) || 0;
  const head = Number(r.hasPwd) === 1 ? "密码报名" : kind === 1 ? "分享报名" : "报名比赛";
  return isPropSign(kind) ? head : `${head}(${cost === 0 ? "免费" : cost + "钻石"})`;
}

/** The "js:" deal count of a rule text, "" without one. */
export const dealsOf = (rule: unknown) => BaseFun.parseExtractStr(String(rule ?? ""));

export class MatchSign extends BaseComponent {
  static override readonly CLOSE = "close";
  static readonly COMPLETE = "complete";
  static readonly LIMIT_TIME = 3600;
  /** How long the panel waits for the answer to its own base-information request, in ms. */
  static readonly BASE_INFO_WAIT = 5000;

  gamedata: MatchRecord | null = null;
  applyCallFun: SignCallback | null = null;
  groupID = 0;
  curState = 0;
  cost = 0;
  isOfficial = false;
  curSign = 0;
  entryNum = 0;
  signType: number | null = null;
  signing = false;
  /** The panel asked the base information itself and consumes its answer. */
  baseInfoReqing = false;
  /** When the panel's base-information request went out. */
  protected baseInfoAskedAt = 0;
  agreeData: { UserID: number; NickName: string } | null = null;
  phoneSignS = false;
  explain: GameExplain | null = null;
  passwordSignS = false;
  passwordType = 0;
  /** The hall's one share road: its 5000 ms guard and the off-screen picture composer. */
  readonly picture = new PictureShare();
  shareType = "0";
  inputPassword: InputPassword | null = null;
  protected awardList: GameAwardList | null = null;
  protected panels: MatchPanel[] = [];
  /** The phone binding while it is open. */
  protected phonePanel: MatchPanel | null = null;
  protected listening = false;
  protected disposed = false;

  protected get net(): RoomNetI {
    return RoomNetI.getInstance();
  }

  protected get teamUserCnt(): number {
    return Number(this.gamedata?.TeamUserCnt) || 1;
  }

  /** Keeps the record and the lobby's callback; each panel shows the rest. */
  show(match: MatchRecord, callback: SignCallback, groupID = 0): void {
    this.gamedata = match;
    this.applyCallFun = callback;
    this.groupID = Number(groupID) || 0;
    this.cost = Number(match.JoinCost) > 0 ? Number(match.JoinCost) : 0;
    this.signing = false;
    if (ChannelConfig.isWeb || Common.isTest) {
      if (Number(match.JoinType) === 1) match.JoinType = 0;
    }
    if (!this.listening) {
      this.listening = true;
      this.net.addEventListener(GameFrameEvent.GAME_GET_INFO_NOTICE, this.matchReqInfoNotice, this, false, 100);
      this.net.addEventListener(GameFrameEvent.GAME_CHANNEL_CHANGE_NOTICE, this.onChangeNotice, this, false, 100);
      NoticeEventMng.Instance.addEventListener(NoticeEvent.WX_SHARE_OK, this.wxShareCallBack, this);
      this.net.addEventListener(RoomNetType.GAME_SOCKET_CONNECTED, this.onLogon, this);
    }
  }

  /** A new log-on: what the former connection was asked is never answered. */
  protected onLogon(): void {
    this.baseInfoReqing = false;
  }

  /**
   * Asks the base information for the panel itself. The answer is the panel's only while the
   * request went out on a logged-on connection and not longer ago than one poll: an answer lost
   * with its connection, or never given, must not make the panel take the lobby's next one.
   */
  protected askBaseInfo(): void {
    const r = this.gamedata;
    if (!r) return;
    this.baseInfoReqing = !!this.net.netManagerIns?.loginStatus;
    this.baseInfoAskedAt = getTimer();
    this.net.gameInfoReq(r.ID, MatchReqInfo.GAME_BASE_INFO, null);
  }

  /** The panel's base-information request is out and may still be answered. */
  protected baseInfoPending(): boolean {
    if (this.baseInfoReqing && getTimer() - this.baseInfoAskedAt >= MatchSign.BASE_INFO_WAIT) this.baseInfoReqing = false;
    return this.baseInfoReqing;
  }

  protected onChangeNotice(_e: Event): void {}

  setApply(state: number): void {
    this.curSign = Number(state) || 0;
    this.vis("entryGameBtn", this.curSign === 0);
    this.vis("cancelSignBtn", this.curSign === 1 || this.curSign === 2);
  }

  refreshSignNum(count: number): void {
    this.entryNum = Number(count) || 0;
  }

  refreshTime(_text: string, _type = 1): void {}

  protected vis(id: string, v: boolean): void {
    const p = this.getPart(id);
    if (p) p.visible = v;
  }
  protected text(id: string, v: string): void {
    const l = this.getPart<Label>(id);
    if (l) l.text = v;
  }
  protected tap(id: string, fn: () => void): void {
    this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
  }

  // ---- the flow ----

  /** The checks both panels share once a panel's own checks have passed. */
  protected afterOwnChecks(): void {
    const r = this.gamedata!;
    if (!phoneBound(Common.userinfo)) return this.phoneSign();
    if (this.teamUserCnt > 1) return this.askBaseInfo();
    if (r.CreatorID !== undefined && r.CreatorID !== null && (Number(r.StartType) === 0 || Number(r.StartType) === 2)) {
      if (Number(r.matchStatus) === STATUS_SIGN && r.concern !== undefined && Number(r.concern) <= 0) return this.showInputPassword(1);
      return this.gameSignReq();
    }
    if (Number(r.hasPwd) === 1) return this.showInputPassword(0);
    if (Number(r.JoinType) === 1) return this.wxFCShare();
    if (Number(r.Authentication) === 1) return this.phoneSign();
    this.gameSignReq();
  }

  /** A panel's own refusal of the request; true stops it. */
  protected refuseRequest(_kind: number | null): boolean {
    return false;
  }

  gameSignReq(partnerId: number | string = "", kind: number | null = null): void {
    if (!this.gamedata) return;
    if (this.signing) return;
    if (this.refuseRequest(kind)) return;
    this.signType = kind;
    this.signing = true;
    const id = this.gamedata.ID;
    if (partnerId !== "" && partnerId !== null && partnerId !== undefined) this.net.gameSignReq(id, (a) => this.gameSignReqOk(a), 1, kind ?? 0, 1, Number(partnerId));
    else this.net.gameSignReq(id, (a) => this.gameSignReqOk(a), 1);
  }

  gameSignReqOk(answer: unknown): void {
    if (this.disposed) return;
    this.signing = false;
    const a = answer as { code?: number; msg?: string } | number;
    if (typeof a !== "object" || a === null || Number(a.code) !== 0) {
      if (typeof a === "object" && a !== null) showTip(a.msg ? a.msg : "报名失败");
      return;
    }
    // Only official timed matches count against the limit of simultaneous sign-ups.
    if (this.isOfficial) GameData.Instance.curSignedNum++;
    if (this.signType === 2) {
      const who = this.agreeData ?? { UserID: 0, NickName: "" };
      this.closePanels();
      const d = new InputInfo();
      ViewManager.getInstance().hallContainer?.addChild(d);
      // The dialog's text box is light: the words in the dialog's dark text colour, the id in orange.
      const plain = { size: 20, textColor: 0x333333 };
      d.show(null, false, "搭档成功", "", [
        { text: "您与" + who.NickName, style: plain },
        { text: "(ID:" + who.UserID + ")", style: { size: 20, textColor: 0xe5780f } },
        { text: "搭档成功，请准时参赛！", style: plain },
      ]);
      this.setApply(1);
      this.refreshSignNum(this.entryNum + this.teamUserCnt);
      this.applyCallFun?.(a, 1);
    } else if (this.signType === 1) {
      this.closePanels();
      this.setApply(2);
      this.applyCallFun?.(a, 2);
    } else {
      this.setApply(1);
      this.refreshSignNum(this.entryNum + 1);
      this.applyCallFun?.(a, 1);
    }
    this.getSginInfo();
  }

  cancelSign(): void {
    if (!this.gamedata) return;
    this.net.gameSignReq(this.gamedata.ID, (a) => this.gameUnsignReqOk(a), 0);
  }

  gameUnsignReqOk(answer: unknown): void {
    if (this.disposed) return;
    const a = answer as { code?: number; msg?: string } | number;
    const code = typeof a === "object" && a !== null ? Number(a.code) : NaN;
    const cancelled = code === 0 || (code === 2 && this.teamUserCnt > 1);
    if (cancelled && this.isOfficial) GameData.Instance.curSignedNum = Math.max(0, GameData.Instance.curSignedNum - 1);
    if (cancelled) {
      if (this.curSign === 1) this.refreshSignNum(this.entryNum - (this.teamUserCnt > 1 ? this.teamUserCnt : 1));
      this.setApply(0);
      this.getSginInfo();
      this.applyCallFun?.(a, 0);
      return;
    }
    if (typeof a === "object" && a !== null) showTip(a.msg ? a.msg : "取消报名失败");
  }

  getSginInfo(): void {
    if (this.gamedata) this.net.gameInfoReq(this.gamedata.ID, MatchReqInfo.GAME_SIGN_STATISTICS, null);
  }

  protected matchReqInfoNotice(e: Event): void {
    const info = e.data as { type?: number; entryNum?: number; sign?: number; inviteList?: number[]; gameInfo?: string } | null;
    if (!info) return;
    if (info.type === MatchReqInfo.GAME_SIGN_STATISTICS) this.statistics(info);
    else if (info.type === MatchReqInfo.GAME_BASE_INFO && this.baseInfoPending()) {
      e.stopImmediatePropagation();
      this.baseInfoReqing = false;
      this.ownBaseInfo(info);
    }
  }

  protected statistics(info: { entryNum?: number }): void {
    this.refreshSignNum(Number(info.entryNum) || 0);
  }

  protected ownBaseInfo(info: { sign?: number; inviteList?: number[] }): void {
    if (this.teamUserCnt > 1) this.openPartners(info);
  }

  /** Inviters waiting for this player open their list; otherwise the invitation dialog. */
  protected openPartners(info: { sign?: number; inviteList?: number[] }): void {
    const inviters = Number(info.sign) === 0 && Array.isArray(info.inviteList) ? info.inviteList : [];
    const p = matchPanels.invitation(
      this.parentForPanels(), this.gamedata!, inviters,
      (uid) => this.gameSignReq(uid, 1),
      (who) => {
        this.agreeData = who;
        this.gameSignReq(who.UserID, 2);
      },
    );
    if (p) this.panels.push(p);
  }

  protected parentForPanels(): import("../../engine/display").Container {
    return ViewManager.getInstance().hallContainer ?? this;
  }

  /**
   * The explanation page, once: a timed match (state 0) with a picture address in `DesPic` gets
   * that picture alone; otherwise its three texts, and in the start-when-full panel (state 1) its
   * `Description`, which stands alone when present.
   */
  showExplain(state: number): void {
    const r = this.gamedata;
    if (!r || this.explain) return;
    const p = new GameExplain();
    this.explain = p;
    const close = () => {
      if (this.explain !== p) return;
      this.explain = null;
      p.dispose();
    };
    p.addEventListener(GameExplain.CLOSE, close, this);
    ViewManager.getInstance().hallContainer.addChild(p);
    const pic = String(r.DesPic ?? "");
    if (state === 0 && /^https?:\/\//.test(pic)) p.refresh("", "", "", pic);
    else p.refresh(String(r.TimeDesc ?? ""), String(r.JoinDesc ?? ""), String(r.RuleDesc ?? ""), state === 1 ? String(r.Description ?? "") : "");
    this.panels.push({ close, isOpen: () => this.explain === p });
  }

  protected closePanels(): void {
    for (const p of this.panels.splice(0)) p.close();
  }

  // ---- phone and password ----

  phoneSign(): void {
    // A match that asks for the phone of a player who has bound one has him type and confirm it.
    if (phoneBound(Common.userinfo) && Number(this.gamedata?.Authentication) === 1) return this.phoneConfirm();
    // One binding dialog at a time.
    if (this.phonePanel) return;
    const p = matchPanels.phoneBind(PHONE_TIP, (phone) => {
      this.phonePanel = null;
      this.dltBindPhone(phone);
    });
    if (p) {
      this.phonePanel = p;
      this.panels.push(p);
    }
  }

  /** The typed number is checked against the bindings: one held by another account is refused. */
  phoneConfirm(): void {
    const p = new GameSignPhone();
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      p.dispose();
    };
    p.addEventListener(GameSignPhone.CLOSE, close, this);
    p.addEventListener(GameSignPhone.SIGN, (e: Event) => {
      close();
      this.dltBindPhone(e.data);
    }, this);
    p.onConfirm = (phone) => HallReqInterface.getIns().checkPhoneBind(Common.userinfo.sid, phone, (a: HallAnswer | null) => {
      const other = a?.bind as { UserID?: unknown } | undefined;
      p.applyOk(other && typeof other === "object" ? { code: 1, msg: "当前手机号已被 ID:" + String(other.UserID) + " 绑定" } : a);
    });
    ViewManager.getInstance().hallContainer.addChild(p);
    p.refresh();
    this.panels.push({ close, isOpen: () => open });
  }

  dltBindPhone(phone: unknown): void {
    if (this.disposed) return;
    if (String(phone ?? "").length !== 11) return;
    markPhoneBound(Common.userinfo);
    this.phoneSignS = true;
    if (Number(this.gamedata?.hasPwd) === 1 && !this.passwordSignS) this.showInputPassword(0);
    else this.gameSignReq();
  }

  showInputPassword(type: number): void {
    this.passwordType = type;
    this.passwordSignS = false;
    if (!this.inputPassword) {
      const pad = new InputPassword();
      ViewManager.getInstance().hallContainer?.addChild(pad);
      pad.addEventListener(InputPassword.CLOSE, this.dltInputPassword, this);
      pad.addEventListener(InputPassword.INPUT_OK, this.inputOk, this);
      this.inputPassword = pad;
    }
    this.inputPassword.setType(type);
  }

  dltInputPassword(): void {
    const pad = this.inputPassword;
    if (!pad) return;
    this.inputPassword = null;
    pad.removeEventListener(InputPassword.CLOSE, this.dltInputPassword, this);
    pad.removeEventListener(InputPassword.INPUT_OK, this.inputOk, this);
    pad.removeFromParent();
    pad.dispose();
  }

  /** A match number goes on to the request; a password is checked by the server first. */
  inputOk(e: Event): void {
    const str = String((e.data as { str?: string } | null)?.str ?? "");
    const r = this.gamedata;
    if (!r) return;
    this.dltInputPassword();
    if (this.passwordType === 1) return this.gameSignReq();
    HallReqInterface.getIns().gamePasswordVerify(Common.userinfo.sid, r.ID, str, (a: HallAnswer | null) => {
      if (this.disposed) return;
      if (!a || Number(a.code) !== 0) {
        showTip("密码错误");
        return;
      }
      this.passwordSignS = true;
      if (Number(r.Authentication) === 1 && !this.phoneSignS) this.phoneSign();
      else this.gameSignReq();
    });
  }

  // ---- sharing ----

  /** Kind 1 signs up once the native share says it went out, however long the player took. */
  protected wxShareCallBack(): void {
    if (this.disposed || !this.gamedata) return;
    if (Number(this.gamedata.JoinType) === 1) this.gameSignReq();
  }

  wxFShare(): void {
    this.wxShare("0");
  }
  wxFCShare(): void {
    this.wxShare("1");
  }

  /** The share lock's timer id; -1 while no share is locked. */
  get delayID(): number {
    return this.picture.delayID;
  }

  /** At most one share per 5000 ms; builds that cannot share say so (the share road does both). */
  protected wxShare(type: string): void {
    this.shareType = type;
    this.sharePicture(type);
  }

  /** What is shared, through `picture`; each panel says. */
  protected sharePicture(_type: string): void {}

  // ---- lists ----

  showAwardList(): void {
    if (this.awardList || !this.gamedata) return;
    const l = new GameAwardList();
    this.awardList = l;
    ViewManager.getInstance().hallContainer?.addChild(l);
    l.addEventListener(GameAwardList.CLOSE, this.closeAwardList, this);
    l.show(this.gamedata.ID);
  }

  protected closeAwardList(): void {
    const l = this.awardList;
    this.awardList = null;
    l?.removeEventListener(GameAwardList.CLOSE, this.closeAwardList, this);
    l?.dispose();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.picture.dispose();
    this.closeAwardList();
    this.dltInputPassword();
    this.closePanels();
    if (this.listening) {
      this.net.removeEventListener(GameFrameEvent.GAME_GET_INFO_NOTICE, this.matchReqInfoNotice, this);
      this.net.removeEventListener(GameFrameEvent.GAME_CHANNEL_CHANGE_NOTICE, this.onChangeNotice, this);
      NoticeEventMng.Instance.removeEventListener(NoticeEvent.WX_SHARE_OK, this.wxShareCallBack, this);
      this.net.removeEventListener(RoomNetType.GAME_SOCKET_CONNECTED, this.onLogon, this);
    }
    this.listening = false;
    this.applyCallFun = null;
    this.removeFromParent();
    super.dispose();
  }
}
