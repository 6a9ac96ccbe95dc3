// Paohuzi's panels built in code: the waiting room, the operate buttons, the chi and bi choices, the
// round result and the final result. They show what the pure models work out and pass taps back.
import { Label, Rect } from "../../engine/ui";
import { TextButton } from "../common/smallui/app";
import { UIBase } from "../common/smallui/UIBase";
import type { OperateButtons } from "./chiChoice";
import type { RoundResultView } from "./resultModel";
import { CardRow } from "./views";
import type { WeaveItem } from "./weave";

const label = (parent: UIBase, x: number, y: number, size = 20, color = 0xffffff): Label => {
  const l = new Label();
  l.x = x;
  l.y = y;
  l.size = size;
  l.textColor = color;
  parent.addChild(l);
  return l;
};

function backdrop(p: UIBase, w: number, h: number, alpha = 0.85): void {
  const r = new Rect(w, h, 0x102a1e);
  r.alpha = alpha;
  r.ellipseWidth = 18;
  p.addChild(r);
}

export class ReadyLayer extends UIBase {
  readonly info: Label;
  readonly players: Label;
  readonly btnReady = new TextButton("readyBtn", "准备", 0x2f8a4c);
  readonly btnInviteByWeiXin = new TextButton("btnInviteByWeiXin", "邀请好友", 0x2a6fb0);
  constructor() {
    super();
    this.name = "layerReady";
    this.x = 280;
    this.y = 150;
    backdrop(this, 400, 200);
    this.info = label(this, 20, 16, 22, 0xffe08a);
    this.players = label(this, 20, 56, 18);
    this.btnReady.x = 125;
    this.btnReady.y = 130;
    this.btnReady.visible = false;
    this.addChild(this.btnReady);
    this.btnInviteByWeiXin.x = 125;
    this.btnInviteByWeiXin.y = 130;
    this.btnInviteByWeiXin.visible = false;
    this.addChild(this.btnInviteByWeiXin);
  }
  fill(code: string, rule: string, names: readonly (string | null)[]): void {
    this.info.text = code ? `房号 ${code}  ${rule}` : "";
    this.players.text = names.map((n) => n ?? "等待加入").join("   ");
  }
}

export class OperatePanel extends UIBase {
  readonly btnChi = new TextButton("btnChi", "吃", 0x2f6fb0, 90, 52);
  readonly btnPeng = new TextButton("btnPeng", "碰", 0x7a3ab0, 90, 52);
  readonly btnHu = new TextButton("btnHu", "胡", 0xb03a2e, 90, 52);
  readonly btnCancel = new TextButton("btnCancel", "过", 0x555555, 90, 52);
  constructor() {
    super();
    this.name = "operatePanel";
    this.x = 520;
    this.y = 262;
    this.visible = false;
    for (const b of [this.btnChi, this.btnPeng, this.btnHu, this.btnCancel]) this.addChild(b);
  }
  /** Shows the offered buttons, the hidden ones taking no room. */
  showOperate(b: OperateButtons): void {
    const shown = [b.chi && this.btnChi, b.peng && this.btnPeng, b.hu && this.btnHu, this.btnCancel].filter((x): x is TextButton => !!x);
    for (const x of [this.btnChi, this.btnPeng, this.btnHu, this.btnCancel]) x.visible = shown.includes(x);
    shown.forEach((x, i) => (x.x = i * 100));
    if (b.show) this.show();
    else this.hide();
  }
}

/** The chi choice: one level at a time, up to six options as rows of cards. */
export class ChiBiPanel extends UIBase {
  readonly title: Label;
  readonly options: TextButton[] = [];
  level: "chi" | "bi" | "bi2" = "chi";
  constructor(onPick: (level: "chi" | "bi" | "bi2", index: number) => void) {
    super();
    this.name = "chiBiPanel";
    this.x = 180;
    this.y = 170;
    this.visible = false;
    backdrop(this, 600, 130);
    this.title = label(this, 16, 8, 18, 0xffe08a);
    for (let i = 0; i < 6; i++) {
      const b = new TextButton(`cardGroup${i}`, "", 0x1d5634, 90, 80);
      b.label.visible = false;
      b.x = 10 + i * 98;
      b.y = 36;
      b.onTap(() => onPick(this.level, i));
      this.addChild(b);
      this.options.push(b);
    }
  }
  showLevel(level: "chi" | "bi" | "bi2", opts: readonly WeaveItem[], card: number): void {
    this.level = level;
    this.title.text = level === "chi" ? "选择吃法" : level === "bi" ? "选择比牌" : "选择第二次比牌";
    this.options.forEach((b, i) => {
      const o = opts[i];
      b.visible = !!o;
      b.getChildByName("row")?.removeFromParent();
      if (!o) return;
      const row = new CardRow("row");
      row.showCards(o.cards);
      row.x = 8;
      row.y = 6;
      b.addChild(row);
      b.label.text = o.cards.map((c) => (c === card ? `[${c}]` : String(c))).join(" ");
    });
    this.show();
  }
}

export class GameOverLayer extends UIBase {
  readonly title: Label;
  readonly lines: Label;
  readonly btnReady = new TextButton("btnReady", "继续", 0x2f8a4c);
  readonly btnQuit = new TextButton("btnQuit", "退出", 0x8a2f2f);
  readonly melds = new UIBase();
  constructor() {
    super();
    this.name = "gameOverLayer";
    this.x = 130;
    this.y = 40;
    this.visible = false;
    backdrop(this, 700, 460, 0.92);
    this.title = label(this, 24, 14, 30, 0xffe08a);
    this.lines = label(this, 24, 150, 18);
    this.lines.lineSpacing = 6;
    this.melds.x = 24;
    this.melds.y = 60;
    this.addChild(this.melds);
    this.btnReady.x = 180;
    this.btnReady.y = 390;
    this.btnQuit.x = 370;
    this.btnQuit.y = 390;
    this.addChild(this.btnReady);
    this.addChild(this.btnQuit);
  }
  fill(v: RoundResultView, myName: string): void {
    this.title.text = v.draw ? "流局" : v.won ? "胜利" : "失败";
    this.melds.removeChildren();
    v.meldRows.forEach((m, i) => {
      const row = new CardRow("meldRow");
      row.showCards(m.cards);
      row.x = i * 95;
      this.melds.addChild(row);
    });
    const rows = [...(v.grade ? [v.grade] : []), ...v.kindRows].map((r) => `${r.name} ${r.times}`);
    const lines = [
      `${myName}  ${v.selfScore > 0 ? "+" : ""}${v.selfScore}${v.selfBroke ? "  破产" : ""}`,
      ...v.others.map((o) => `${o.name}  ${o.score}${o.broke ? "  破产" : ""}`),
      rows.join("   "),
      v.draw ? "" : `总倍数 ${v.totalTimes}`,
      v.leftCards.length ? `剩余 ${v.leftCards.join(" ")}` : "",
    ];
    this.lines.text = lines.filter((l) => l !== "").join("\n");
    this.show();
  }
}

export class GameEndLayer extends UIBase {
  readonly title: Label;
  readonly lines: Label;
  readonly btnQuit = new TextButton("btnQuit", "退出", 0x8a2f2f);
  constructor() {
    super();
    this.name = "gameEndLayer";
    this.x = 180;
    this.y = 60;
    this.visible = false;
    backdrop(this, 600, 420, 0.95);
    this.title = label(this, 24, 16, 30, 0xffe08a);
    this.title.text = "总结算";
    this.lines = label(this, 24, 70, 20);
    this.lines.lineSpacing = 10;
    this.btnQuit.x = 225;
    this.btnQuit.y = 350;
    this.addChild(this.btnQuit);
  }
  fill(lines: readonly string[]): void {
    this.lines.text = lines.join("\n");
    this.show();
  }
}
