// The run-fast play bar: only the buttons a turn asks for are on the bar, in the order pass, hint,
// play, centred under the hand; play starts disabled until the table finds the selection playable.
import { Container } from "../../../engine/display";
import { CButton } from "../../common/doudizhu/views/GameUser";
import { BTN_CHU, BTN_GUO, BTN_HINT } from "../turn";

const P = "yz_pdk_";
const GAP = 170;
const WORD: Record<string, string> = { buchu: "guo", tishi: "tishi", chupai: "chu" };

export class OperateBtns extends Container {
  static readonly BTN_GUO = BTN_GUO;
  static readonly BTN_HINT = BTN_HINT;
  static readonly BTN_CHU = BTN_CHU;
  readonly buchu = new CButton("buchu", `${P}op_buchu`, (n) => this.tap(n));
  readonly tishi = new CButton("tishi", `${P}op_tishi`, (n) => this.tap(n));
  readonly chupai = new CButton("chupai", `${P}op_chupai`, (n) => this.tap(n));
  readonly btnsContain = new Container();
  callback: ((name: string) => void) | null = null;

  constructor() {
    super();
    this.name = "playBar";
    this.visible = false;
    this.btnsContain.name = "btnsContain";
    this.addChild(this.btnsContain);
  }

  private tap(name: string): void {
    this.callback?.(WORD[name]);
  }

  /** The buttons on the bar now, left to right. */
  get shown(): CButton[] {
    return [this.buchu, this.tishi, this.chupai].filter((b) => b.parent === this.btnsContain);
  }

  /** 0 means all three; buttons not asked for are taken off the bar; play starts disabled. */
  showBtns(flags = 0): void {
    const f = flags === 0 ? BTN_GUO | BTN_HINT | BTN_CHU : flags;
    for (const b of [this.buchu, this.tishi, this.chupai]) b.removeFromParent();
    const on = ([[this.buchu, BTN_GUO], [this.tishi, BTN_HINT], [this.chupai, BTN_CHU]] as const).filter(([, bit]) => (f & bit) !== 0).map(([b]) => b);
    const x0 = 480 - ((on.length - 1) * GAP) / 2 - 75;
    on.forEach((b, i) => {
      b.x = Math.round(x0 + i * GAP);
      this.btnsContain.addChild(b);
    });
    this.chupai.enabled = false;
    this.visible = true;
  }

  SetCanClick(on: boolean): void {
    this.chupai.enabled = on;
  }

  removeEvents(): void {
    this.callback = null;
  }
}
