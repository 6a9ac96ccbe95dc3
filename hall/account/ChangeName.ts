// The nickname change dialog of the personal centre: the name is cleaned while it is typed,
// sent to the server, and taken into the user record only when the server accepts it.
import { Event, log } from "../../engine/core";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import type { Label } from "../../engine/ui/components/Label";
import type { EditableText } from "../../engine/ui/text/EditableText";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { filterText } from "../platform/netWiring";
import { showTip } from "../platform/tipSeam";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { cleanNickname, NAME_MAX_LEN } from "./nicknameRules";

export const CHANGE_NAME_SKIN = "account.ChangeNameSkin";
export const NEXT_CHANGE_TEXT = "下次更换时间：";

/**
 * Control runs in a loop: onComplete hooks the skin's parts and calls refresh, each CHANGE of the
 * field passes through nameChange into nameStr, a tap on sureBtn sends nameStr, and
 * nicknameChangeComp handles the answer. nameStr holds the cleaned text and is what gets sent, so
 * any code that alters the field must keep it in step.
 */
export class ChangeName extends BaseComponent {
  static readonly CHANGE = "CHANGE";
  readonly nameMaxLen = NAME_MAX_LEN;
  nameStr = "";
  private disposed = false;

  constructor() {
    super(CHANGE_NAME_SKIN);
    this.name = "ChangeName";
  }

  protected override onComplete(): void {
    this.getPart("bgRect")?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.field()?.addEventListener(Event.CHANGE, this.nameChange, this);
    this.getPart("sureBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.verityChange, this);
    this.refresh();
  }

  private field(): EditableText | null {
    return this.getPart<EditableText>("nameTxt");
  }

  /**
   * The field, nameStr and the buttons are reset together; a nameStr left over from earlier typing
   * would keep sureBtn visible over an empty field.
   */
  override refresh(): void {
    const cur = this.getPart<Label>("curNameLb");
    if (cur) cur.text = Common.userinfo.nickName ?? "";
    this.nameStr = "";
    const f = this.field();
    if (f) f.text = "";
    this.refreshButtons();
  }

  nameChange(): void {
    const f = this.field();
    if (!f) return;
    const cleaned = cleanNickname(f.text, filterText);
    // The field is written back only when cleaning changed something, so acceptable typing is left
    // untouched.
    if (f.text !== cleaned) f.text = cleaned;
    this.nameStr = cleaned;
    this.refreshButtons();
  }

  /**
   * Exactly one of the two buttons shows at a time, and only sureBtn has a tap handler, so an
   * empty name meets a button that does nothing.
   */
  private refreshButtons(): void {
    const sure = this.getPart("sureBtn");
    const grey = this.getPart("sureGreyBtn");
    if (sure) sure.visible = this.nameStr !== "";
    if (grey) grey.visible = this.nameStr === "";
  }

  verityChange(): void {
    if (!this.nameStr) return;
    HallReqInterface.getIns().nickNameChange(Common.userinfo.sid, this.nameStr, (a) => this.nicknameChangeComp(a));
  }

  /**
   * A null answer changes nothing. An accepted one updates the user record, dispatches CHANGE with
   * nickNameTime as its data, and then goes on to the tips below, so success can also announce the
   * next change time.
   */
  nicknameChangeComp(answer: HallAnswer | null): void {
    if (!answer) return;
    if (answer.code === 0) {
      const name = typeof answer.nickName === "string" ? answer.nickName : this.nameStr;
      Common.userinfo.nickName = name;
      // the server has the new name even when the dialog went with the centre meanwhile
      if (this.disposed) return;
      this.dispatchEventWith(ChangeName.CHANGE, false, answer.nickNameTime);
    } else if (this.disposed) return;
    const next = Number(answer.nickNameTime);
    // Number(null) is 0 and Number(undefined) is NaN, so only a finite time above zero is shown;
    // otherwise the server's message is the second choice, and a refusal with neither is logged.
    if (answer.nickNameTime !== undefined && answer.nickNameTime !== null && Number.isFinite(next) && next > 0) {
      showTip(NEXT_CHANGE_TEXT + BaseFun.getTimeFormatStr(next));
    } else if (typeof answer.msg === "string" && answer.msg) {
      showTip(answer.msg);
    } else if (answer.code !== 0) {
      log.warn("nickname change refused without a message", answer.code);
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    // The flag is set first so that a second call returns at once, and an answer still on its way
    // finds it and touches no part of the dialog.
    this.disposed = true;
    this.getPart("bgRect")?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.field()?.removeEventListener(Event.CHANGE, this.nameChange, this);
    this.getPart("sureBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.verityChange, this);
    super.dispose();
  }
}
