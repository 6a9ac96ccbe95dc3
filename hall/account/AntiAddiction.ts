// The real-name form: a legal name and an identity-card number, checked here for form and age
// and verified by the server. In forced mode (after a login without an identity on record) it
// cannot be dismissed until a verification succeeds. The number is never logged.
import { Event } from "../../engine/core";
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import type { EditableText } from "../../engine/ui/text/EditableText";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { NoticeEvent, NoticeEventMng } from "../platform/NoticeEventMng";
import type { UIBaseData } from "../platform/ProxyInfo";
import { showTip, showTipView } from "../platform/tipSeam";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { checkID18, ID_MAX_CHARS, ID_REX, NAME_MAX_CHARS, NAME_REX, realNameError } from "./realNameRules";

export interface IdentityRecord {
  name: string;
  idCard: string;
}

export class AntiAddiction extends SkinnedScreen {
  static readonly FORCE_T = 1;
  static override skinParts = ["transparentBk", "closeBtn", "nameTxt", "idTxt", "submitBtn", "changeBtn"];
  UIData: UIBaseData | null = null;
  myInfo: IdentityRecord | null = null;
  loading = false;
  readonly nameRex = NAME_REX;
  readonly rex = ID_REX;
  /** The device clock the age test reads (tests move it). */
  now: () => number = () => Date.now();

  transparentBk: DisplayObject | null = null;
  /** The open mode's own way out; hidden while the form is forced. */
  closeBtn: DisplayObject | null = null;
  nameTxt: EditableText | null = null;
  idTxt: EditableText | null = null;
  submitBtn: DisplayObject | null = null;
  changeBtn: DisplayObject | null = null;

  constructor() {
    super(viewPage.antiAddiction);
    this.name = "AntiAddiction";
    this.useSkin("account.AntiAddictionSkin");
  }

  get forced(): boolean {
    return this.UIData?.type === AntiAddiction.FORCE_T;
  }

  override wakeup(): void {
    if (!this.canWake()) {
      // A forced request while the form is already open (from the notices' real-name page, say)
      // makes the open form forced: the login's demand is not lost to the earlier plain request.
      if (this.showing && this.requested()?.type === AntiAddiction.FORCE_T) {
        this.UIData = this.requested();
        this.showMode();
      }
      return;
    }
    super.wakeup();
    if (this.proxyInfo) this.UIData = this.requested();
    this.showMode();
    this.getInfo();
  }

  private requested(): UIBaseData | null {
    const data = this.viewProxy?.getProxyInfo(this.viewType)?.baseData as UIBaseData | undefined;
    return data && typeof data === "object" ? data : null;
  }

  private showMode(): void {
    if (this.closeBtn) this.closeBtn.visible = !this.forced;
  }

  override addEvent(): void {
    if (this.addEventOK) return;
    super.addEvent();
    this.transparentBk?.addEventListener(TouchEvent.TOUCH_TAP, this.closeTouch, this);
    this.closeBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.closeTouch, this);
    this.nameTxt?.addEventListener(Event.CHANGE, this.onNameChange, this);
    this.idTxt?.addEventListener(Event.CHANGE, this.onIdChange, this);
    this.submitBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.resetInfo, this);
    this.changeBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.resetInfo, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.transparentBk?.removeEventListener(TouchEvent.TOUCH_TAP, this.closeTouch, this);
    this.closeBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.closeTouch, this);
    this.nameTxt?.removeEventListener(Event.CHANGE, this.onNameChange, this);
    this.idTxt?.removeEventListener(Event.CHANGE, this.onIdChange, this);
    this.submitBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.resetInfo, this);
    this.changeBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.resetInfo, this);
  }

  private getInfo(): void {
    HallReqInterface.getIns().identityInfo(Common.userinfo.sid, (a) => this.getInfoOk(a));
  }

  getInfoOk(answer: HallAnswer | null): void {
    if (!this.isInit) return;
    // a record that is not an object, or holds no number, is no stored identity
    const raw = answer?.code === 0 ? answer.info : undefined;
    const info = raw && typeof raw === "object" ? (raw as Partial<IdentityRecord>) : null;
    this.myInfo = info && typeof info.idCard === "string" && info.idCard !== "" ? { name: String(info.name ?? ""), idCard: info.idCard } : null;
    this.refresh();
  }

  refresh(): void {
    if (this.submitBtn) this.submitBtn.visible = !this.myInfo;
    if (this.changeBtn) this.changeBtn.visible = !!this.myInfo;
    if (this.myInfo) {
      if (this.nameTxt) this.nameTxt.text = this.myInfo.name;
      if (this.idTxt) this.idTxt.text = this.myInfo.idCard;
    }
  }

  private onNameChange(): void {
    const f = this.nameTxt;
    if (f && [...f.text].length > NAME_MAX_CHARS) f.text = [...f.text].slice(0, NAME_MAX_CHARS).join("");
  }

  private onIdChange(): void {
    const f = this.idTxt;
    if (f && f.text.length > ID_MAX_CHARS) f.text = f.text.slice(0, ID_MAX_CHARS);
  }

  checkID18(id: string): boolean {
    return checkID18(id, this.now());
  }

  resetInfo(): void {
    if (this.loading) return;
    const name = this.nameTxt?.text ?? "";
    const id = this.idTxt?.text ?? "";
    // Unchanged, a stored identity is not sent again, except while forced: the record then lacks
    // the identity the server holds, and only a verification lets the player out of the form.
    if (this.myInfo && !this.forced && name === this.myInfo.name && id === this.myInfo.idCard) return;
    const error = realNameError(name, id, this.now());
    if (error) {
      showTipView(this, error);
      return;
    }
    this.loading = true;
    HallReqInterface.getIns().verifyIdentityInfo(Common.userinfo.sid, name, id, (a) => this.setInfoOk(a, name, id));
  }

  setInfoOk(answer: HallAnswer | null, name: string, id: string): void {
    this.loading = false;
    if (!answer) return;
    if (answer.code !== 0) {
      if (this.isInit && typeof answer.msg === "string" && answer.msg) showTipView(this, answer.msg);
      return;
    }
    // The server has stored the identity even when the form was closed meanwhile: the record and
    // the notice list still learn of it, only the form draws nothing.
    Common.userinfo.isRealName = 1;
    Common.userinfo.idCard = (this.isInit ? this.idTxt?.text : undefined) ?? id;
    NoticeEventMng.Instance.dispatchEventWith(NoticeEvent.REAL_NAME_OK);
    if (!this.isInit) return;
    if (this.myInfo) {
      showTip("修改成功");
      this.myInfo = { name, idCard: id };
    } else {
      showTip("认证成功");
      if (this.forced) {
        this.close();
        return;
      }
      this.myInfo = { name, idCard: id };
    }
    if (this.UIData) this.UIData.type = 0;
    this.showMode();
    this.refresh();
  }

  closeTouch(): void {
    if (!this.forced) this.close();
  }

  override backFunc(): void {
    if (!this.forced) this.close();
  }

  override dispose(): void {
    this.removeEvent();
    super.dispose();
    this.transparentBk = this.closeBtn = this.nameTxt = this.idTxt = this.submitBtn = this.changeBtn = null;
  }
}

ViewConfig.registerScreen(viewPage.antiAddiction, AntiAddiction);
