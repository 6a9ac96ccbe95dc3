// Customer service: a written question sent to the service team. A player whose id is known
// gets the plain form (the screen closes on success); a guest (user id 0) also types an id and
// the form stays open. Questions are cut to 200 characters.
import { Event } from "../../engine/core";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import type { Label } from "../../engine/ui/components/Label";
import type { EditableText } from "../../engine/ui/text/EditableText";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { UIBase } from "../platform/UIBase";
import { ViewConfig } from "../platform/ViewConfig";
import { ViewManager } from "../platform/ViewManager";
import { viewPage } from "../platform/viewPage";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { applyDigitKey, INPUT_INFO_DIGITS, KEY_SURE } from "../platform/widgets/digitEntry";
import { NumInput } from "../platform/widgets/NumInput";
import { makePad, showOnHall } from "./hallPad";

export const QUESTION_MAX = 200;
export const NO_QUESTION = "请输入问题描述";
export const NO_ID = "请输入ID";
export const SEND_FAILED = "提交失败，请重试";
export const SENT = "提交成功，处理结果将会以消息的形式发给您";

/** The question form; the guest form adds the id field. */
export class ServiceMessage extends BaseComponent {
  requesting = false;
  protected disposed = false;

  constructor(skin = "account.ServiceMessageSkin") {
    super(skin);
    this.name = "ServiceMessage";
  }

  protected override onComplete(): void {
    this.getPart("okBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.submitMsg, this);
    this.getPart("cancelBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.getPart("bgRect")?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.field()?.addEventListener(Event.FOCUS_OUT, this.manifestoChange, this);
  }

  protected field(): EditableText | null {
    return this.getPart<EditableText>("questionTxt");
  }

  get question(): string {
    return this.field()?.text ?? "";
  }

  manifestoChange(): void {
    const f = this.field();
    if (f && [...f.text].length > QUESTION_MAX) f.text = [...f.text].slice(0, QUESTION_MAX).join("");
  }

  /** Where the form's tips go. */
  protected tip(text: string): void {
    showTipView(ViewManager.getInstance().hallContainer, text);
  }

  protected userId(): string {
    return String(Common.userinfo.userId);
  }

  submitMsg(): void {
    if (this.requesting) return;
    const id = this.userId();
    if (!id) return this.tip(NO_ID);
    if (!this.question) return this.tip(NO_QUESTION);
    this.requesting = true;
    HallReqInterface.getIns().serviceMsgSet(id, this.question, (a) => this.submitMsgOk(a));
  }

  submitMsgOk(a: HallAnswer | null): void {
    this.requesting = false;
    if (this.disposed) return;
    if (!a) return this.tip(SEND_FAILED);
    if (a.code === 0) return this.sent();
    if (typeof a.msg === "string" && a.msg) this.tip(a.msg);
  }

  protected sent(): void {
    this.close();
    this.tip(SENT);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.getPart("okBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.submitMsg, this);
    this.getPart("cancelBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.getPart("bgRect")?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.field()?.removeEventListener(Event.FOCUS_OUT, this.manifestoChange, this);
    super.dispose();
  }
}

export class ServiceMessageGuest extends ServiceMessage {
  idStr = "";
  numInput: NumInput | null = null;

  constructor() {
    super("account.ServiceMessageGuestSkin");
    this.name = "ServiceMessageGuest";
  }

  protected override onComplete(): void {
    super.onComplete();
    this.getPart("idArea")?.addEventListener(TouchEvent.TOUCH_TAP, this.showPad, this);
  }

  private showPad(): void {
    this.numInput ??= makePad((k) => this.inputMsg(k));
    showOnHall(this.numInput);
  }

  inputMsg(key: string): void {
    if (key === KEY_SURE) {
      this.numInput?.removeFromParent();
      return;
    }
    // digits, delete and OK only: the pad's clear key is not offered here
    if (key === NumInput.CLEAR) return;
    this.idStr = applyDigitKey(this.idStr, key, INPUT_INFO_DIGITS);
    const lb = this.getPart<Label>("idLb");
    if (lb) lb.text = this.idStr;
    const prompt = this.getPart("idPrompt");
    if (prompt) prompt.visible = this.idStr === "";
  }

  protected override tip(text: string): void {
    showTipView(this, text);
  }

  protected override userId(): string {
    return this.idStr;
  }

  protected override sent(): void {
    this.tip(SENT);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.getPart("idArea")?.removeEventListener(TouchEvent.TOUCH_TAP, this.showPad, this);
    this.numInput?.removeFromParent();
    this.numInput?.dispose();
    this.numInput = null;
    super.dispose();
  }
}

export class Service extends UIBase {
  serviceMessage: ServiceMessage | null = null;
  serviceMessageGuest: ServiceMessageGuest | null = null;

  constructor() {
    super(viewPage.service);
    this.name = "Service";
    this.wakeup();
  }

  override wakeup(): void {
    super.wakeup();
    if (Common.userinfo.userId !== 0) this.showServiceMsg();
    else this.showServiceMsgGuest();
  }

  private showServiceMsg(): void {
    if (!this.serviceMessage) {
      this.serviceMessage = new ServiceMessage();
      this.serviceMessage.addEventListener(BaseComponent.CLOSE, this.close, this);
    }
    this.addChild(this.serviceMessage);
  }

  private showServiceMsgGuest(): void {
    if (!this.serviceMessageGuest) {
      this.serviceMessageGuest = new ServiceMessageGuest();
      this.serviceMessageGuest.addEventListener(BaseComponent.CLOSE, this.close, this);
    }
    this.addChild(this.serviceMessageGuest);
  }

  override dispose(): void {
    if (!this.isInit) return;
    super.dispose();
    this.serviceMessage?.dispose();
    this.serviceMessageGuest?.dispose();
    this.serviceMessage = this.serviceMessageGuest = null;
  }
}

ViewConfig.registerScreen(viewPage.service, Service);
