// The digit code dialog of the match screens: a full-screen keypad for a match password (six
// digits) or a match number (five digits). It tells its owner when the code is complete and when
// the backdrop was tapped; the owner adds, removes and disposes it. A password is shown masked on
// the screen; no code is ever logged.
import { TouchEvent } from "../../engine/stage";
import type { DisplayObject } from "../../engine/display";
import type { Image, Label } from "../../engine/ui";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { DigitPad, PAD_PARTS, typeDigit } from "./digitPad";

export const PASSWORD_MASK = "●";

export class InputPassword extends BaseComponent {
  static readonly INPUT_OK = "INPUT_OK";
  static override readonly CLOSE = "close";
  static override skinParts = [...PAD_PARTS, "bk", "inputLabel", "inputPassTitle", "inputBk", "btnGroup"];
  readonly MaxInpNum: number = 6;
  curType = 0;
  inpStr = "";
  private disposed = false;
  private readonly pad = new DigitPad((name) => this.onKey(name));

  bk: DisplayObject | null = null;
  inputLabel: Label | null = null;
  inputPassTitle: Image | null = null;
  inputBk: DisplayObject | null = null;
  btnGroup: DisplayObject | null = null;

  constructor() {
    super("main.InputPasswordSkin");
    this.name = "InputPassword";
  }

  protected override onComplete(): void {
    this.pad.attach(PAD_PARTS.map((p) => this.getPart(p)));
    this.bk?.addEventListener(TouchEvent.TOUCH_TAP, this.onBackdrop, this);
    this.inpStr = "";
    this.redraw();
  }

  setType(type = 0): void {
    this.curType = type;
    this.getPart("inputPassTitle");
    const t = this.inputPassTitle;
    if (t) {
      t.source = type === 1 ? "friendGameT_json.srbshTitle" : "clupT_json.inputPassTitle";
      t.x = type === 1 ? 370 : 381;
    }
    this.redraw();
  }

  getInputStr(): string {
    return this.inpStr;
  }

  private onKey(name: string): void {
    const before = this.inpStr;
    this.inpStr = typeDigit(before, name, this.MaxInpNum);
    if (this.inpStr === before) return;
    this.redraw();
    if (this.inpStr.length > before.length && this.isComplete(this.inpStr)) this.report();
  }

  /** The typed code is complete: six digits, or five for a match number. */
  protected isComplete(text: string): boolean {
    return text.length === this.MaxInpNum || (this.curType === 1 && text.length === 5);
  }

  protected report(): void {
    this.dispatchEventWith(InputPassword.INPUT_OK, false, { str: this.inpStr });
  }

  protected redraw(): void {
    if (!this.inputLabel) return;
    // A match number is no secret; a password shows as dots.
    const shown = this.curType === 1 ? this.inpStr : PASSWORD_MASK.repeat(this.inpStr.length);
    this.inputLabel.text = shown;
  }

  private onBackdrop(): void {
    this.dispatchEventWith(InputPassword.CLOSE);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pad.detach();
    this.bk?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBackdrop, this);
    super.dispose();
    this.bk = this.inputLabel = this.inputPassTitle = this.inputBk = this.btnGroup = null;
  }
}
