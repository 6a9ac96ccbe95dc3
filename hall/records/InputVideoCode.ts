// The replay-code dialog of the record screen: the digit keypad of the code dialogs, showing the
// digits as typed. Replay codes have five digits or more, so a code is not complete at any fixed
// length (the first five digits of a longer code may be another replay's code): the dialog
// reports the typed code when the player confirms it, once it has at least five digits.
import { TouchEvent } from "../../engine/stage";
import { Button, type Group } from "../../engine/ui";
import { InputPassword } from "../rooms/InputPassword";

/** The shortest replay code. */
export const VIDEO_CODE_MIN = 5;
/** The longest replay code that can be typed (a 32-bit code). */
export const VIDEO_CODE_MAX = 10;

export class InputVideoCode extends InputPassword {
  override readonly MaxInpNum: number = VIDEO_CODE_MAX;
  /** Sends the typed code; it stands where the input field gave way. */
  readonly sureBtn = new Button();

  constructor() {
    super();
    this.name = "InputVideoCode";
    this.sureBtn.name = "videoCodeSure";
    this.sureBtn.skinName = "hall.NumKeySkin";
    this.sureBtn.label = "确定";
    Object.assign(this.sureBtn, { x: 340, y: 66, width: 110, height: 56 });
    this.sureBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
  }

  protected override onComplete(): void {
    super.onComplete();
    // The input field makes room for the confirm key; up to ten digits fit with a narrower spacing.
    if (this.inputBk) this.inputBk.width = 260;
    if (this.inputLabel) {
      this.inputLabel.horizontalCenter = -60;
      this.inputLabel.letterSpacing = 2;
    }
    (this.btnGroup as Group | null)?.addChild(this.sureBtn);
    this.refresh();
  }

  /** A replay code is complete only when the player says so. */
  protected override isComplete(): boolean {
    return false;
  }

  private onSure(): void {
    if (this.inpStr.length >= VIDEO_CODE_MIN) this.report();
  }

  /** Opens empty, titled for a replay code. */
  override refresh(): void {
    this.inpStr = "";
    this.setType(1);
    const title = this.inputPassTitle;
    if (title) {
      title.source = "recordInfoT_json.codeTitle";
      title.x = 380;
    }
  }

  override dispose(): void {
    this.sureBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
    super.dispose();
  }
}
