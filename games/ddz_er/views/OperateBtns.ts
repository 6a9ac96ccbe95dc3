// The two-player table's bars: the play bar (pass, hint, play; play is only enabled by the table
// once the selection can go out) and the calling bar in its call state (no call, call) or its rob
// state (no rob, rob), which sends the calling action itself.
import { Container } from "../../../engine/display";
import { CButton } from "../../common/doudizhu/views/GameUser";
import { JDZ } from "../protocol";

const P = "yz_ddzer_";

export class OperateBtns extends Container {
  static readonly BTN_GUO = 1;
  static readonly BTN_HINT = 2;
  static readonly BTN_CHU = 4;
  readonly buchu = new CButton("buchu", `${P}op_buchu`, (n) => this.tap(n));
  readonly tishi = new CButton("tishi", `${P}op_tishi`, (n) => this.tap(n));
  readonly chupai = new CButton("chupai", `${P}op_chupai`, (n) => this.tap(n));
  callback: ((name: string) => void) | null = null;

  constructor() {
    super();
    this.name = "playBar";
    this.visible = false;
    [this.buchu, this.tishi, this.chupai].forEach((b, i) => {
      b.x = 235 + i * 170;
      this.addChild(b);
    });
  }

  private tap(name: string): void {
    const word = name === "buchu" ? "guo" : name === "tishi" ? "tishi" : "chu";
    this.callback?.(word);
  }

  /** 0 means all three; play always starts disabled. */
  showBtns(flags = 0): void {
    const f = flags === 0 ? OperateBtns.BTN_GUO | OperateBtns.BTN_HINT | OperateBtns.BTN_CHU : flags;
    this.buchu.enabled = (f & OperateBtns.BTN_GUO) !== 0;
    this.tishi.enabled = (f & OperateBtns.BTN_HINT) !== 0;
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

const ACTIONS: Record<string, number> = { bujiao: JDZ.BUJIAO, jiaodizhu: JDZ.JIAODIZHU, qiangdizhu: JDZ.QIANGDIZHU, buqiang: JDZ.BUQIANG };

export class OperateBtnsJdz extends Container {
  readonly buttons: Record<string, CButton> = {};
  currentState: "jdz" | "qdz" = "jdz";
  private send: ((action: number) => void) | null;

  constructor(send: (action: number) => void) {
    super();
    this.name = "operateJdzBtns";
    this.visible = false;
    this.send = send;
    for (const name of Object.keys(ACTIONS)) {
      const b = new CButton(name, `${P}op_${name}`, (n) => this.send?.(ACTIONS[n]));
      this.buttons[name] = b;
      this.addChild(b);
    }
  }

  /** 0: the call state, anything else the rob state. */
  showBtns(mode: number): void {
    this.currentState = mode === 0 ? "jdz" : "qdz";
    const shown = mode === 0 ? ["bujiao", "jiaodizhu"] : ["buqiang", "qiangdizhu"];
    for (const [name, b] of Object.entries(this.buttons)) {
      const i = shown.indexOf(name);
      b.visible = i >= 0;
      b.x = 310 + i * 190;
    }
    this.visible = true;
  }

  removeEvents(): void {
    this.send = null;
  }
}
