// The dissolve keypad: the player types the table's dissolve code and confirms; the digits go to the
// server, which alone knows the code, and only its yes runs the caller's dissolve. A wrong code
// empties the digits and says so; the panel stays until closed.
import { registerReset } from "../../../../engine/core/resettable";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Image } from "../../../../engine/ui";
import { PopupPanel } from "../../shell/popupPanel";
import { label, type Pic } from "./widgets";

export const ENTER_TIP = "请输入解散房间的密码";
export const WRONG_TIP = "密码错误，解散失败";
export const DISBAND_W = 520;
export const DISBAND_H = 430;
const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "delete", "0", "sure"];

export class DisbandTabelUI extends PopupPanel {
  readonly passwordLabel = label("", 30, 0x4a2a0a, true);
  readonly tipLabel = label(ENTER_TIP, 20, 0x9a4a10);
  readonly btnContainer = new Container();
  private typed = "";
  private callback: (() => void) | null = null;
  /** The digits sent for checking, until the server answers. */
  private asking = false;

  constructor(pic: Pic, private readonly check: (digits: string) => void) {
    super(pic, "解散房间", DISBAND_W, DISBAND_H);
    this.name = "disbandTabelUI";
    for (const [l, y] of [[this.passwordLabel, 70], [this.tipLabel, 114]] as const) {
      l.width = DISBAND_W;
      l.textAlign = "center";
      l.y = y;
      this.mainContain.addChild(l);
    }
    this.passwordLabel.name = "passwordLabel";
    this.tipLabel.name = "tipLabel";
    this.btnContainer.name = "btnContainer";
    this.btnContainer.x = 70;
    this.btnContainer.y = 150;
    KEYS.forEach((k, i) => {
      const b = new Container();
      b.name = "btn_" + k;
      const face = new Image(pic(k === "sure" ? "btn_orange" : "btn_blue"));
      face.width = 120;
      face.height = 56;
      b.addChild(face);
      const t = label(k === "delete" ? "删除" : k === "sure" ? "确定" : k, 26, 0xffffff, true);
      t.width = 120;
      t.textAlign = "center";
      t.y = 14;
      b.addChild(t);
      b.x = (i % 3) * 130;
      b.y = Math.floor(i / 3) * 66;
      b.touchEnabled = true;
      b.addEventListener(TouchEvent.TOUCH_TAP, () => this.press(k), this);
      this.btnContainer.addChild(b);
    });
    this.mainContain.addChild(this.btnContainer);
  }

  get digits(): string {
    return this.typed;
  }

  /** Opens empty with the entry tip; `callback` dissolves once the server says the code is right. */
  override show(callback: (() => void) | null = null): void {
    this.callback = callback;
    this.asking = false;
    this.setTyped("");
    this.tip(ENTER_TIP);
    super.show();
  }

  press(key: string): void {
    if (/^[0-9]$/.test(key)) {
      this.setTyped(this.typed + key);
      this.tipLabel.visible = false;
    } else if (key === "delete") {
      this.setTyped(this.typed.slice(0, -1));
      if (!this.typed) this.tip(ENTER_TIP);
    } else if (key === "sure") {
      if (!this.callback || this.asking) return;
      this.asking = true;
      this.check(this.typed);
    }
  }

  /** The server's answer to the digits sent. */
  answer(right: boolean): void {
    if (!this.asking) return;
    this.asking = false;
    if (!right) {
      this.setTyped("");
      this.tip(WRONG_TIP);
      return;
    }
    const fn = this.callback;
    this.hide();
    fn?.();
  }

  override hide(): void {
    this.asking = false;
    super.hide();
  }

  private setTyped(v: string): void {
    this.typed = v;
    this.passwordLabel.text = v;
  }

  private tip(text: string): void {
    this.tipLabel.text = text;
    this.tipLabel.visible = true;
  }
}

let panel: DisbandTabelUI | null = null;

export const DisbandPanel = {
  getInstance(pic: Pic, check: (digits: string) => void): DisbandTabelUI {
    return (panel ??= new DisbandTabelUI(pic, check));
  },
  get existing(): DisbandTabelUI | null {
    return panel;
  },
  dispose(): void {
    panel?.dispose();
    panel = null;
  },
};

registerReset("guandan dissolve keypad", () => DisbandPanel.dispose());
