// The round result (who won, each seat's role and score, the cards left and the bottom cards) and
// the final result of a room (each player's total and round scores), both over the table.
import { Container, Shape } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Image } from "../../../../engine/ui";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
import type { FinalResult } from "../../shell/result/finalResult";
import { CardRow } from "./CDeskCards";
import type { Card } from "./Card";
import { label } from "./GameUser";

export interface RoundSeatLine {
  name: string;
  landlord: boolean;
  score: number;
  left: number[];
  me: boolean;
  /** Written after the score ("钻", "分"). */
  unit?: string;
  /** A second, smaller score beside it (the round's points where the main score is diamonds). */
  small?: string;
  /** The player's avatar before the name: a picture address, or a packaged picture's key. */
  head?: { url?: string; res?: string };
}

/** Side of a round result's avatar; the name moves right by this and a gap. */
export const ROUND_HEAD_SIZE = 44;

function veil(): Shape {
  const s = new Shape();
  s.graphics.beginFill(0x000000, 0.55);
  s.graphics.drawRect(0, 0, 960, 540);
  s.graphics.endFill();
  s.touchEnabled = true;
  return s;
}

export function textButton(prefix: string, name: string, text: string, onTap: () => void): Container {
  const b = new Container();
  b.name = name;
  const bg = new Image(`${prefix}btn_yellow`);
  bg.width = 180;
  bg.height = 60;
  b.addChild(bg);
  const l = label(text, 26, 0x5a2a06, true);
  l.width = 180;
  l.textAlign = "center";
  l.y = 16;
  b.addChild(l);
  b.touchEnabled = true;
  b.touchChildren = false;
  b.addEventListener(TouchEvent.TOUCH_TAP, onTap, null);
  return b;
}

export class RoundResult extends Container {
  readonly button: Container;
  private readonly buttonText;

  /** The seat lines shown, by chair (scores, or diamond changes in diamond-settled rooms). */
  readonly lines: RoundSeatLine[];

  /** The round's marks beside the multiple ("炸弹 x2"...), each named by its word. */
  readonly marks: { name: string; text: string }[];

  /** The avatars shown before the names, by line (none where a line gives no head). */
  readonly heads: (LoadHead | null)[];

  /**
   * `layout` serves tables of more seats: a closer line gap, the bottom cards beside the multiple
   * instead of under the lines, the cards left beside the name instead of under it.
   */
  constructor(prefix: string, won: boolean | null, lines: RoundSeatLine[], bottom: number[], multiple: number, onNext: () => void, marks: { name: string; text: string }[] = [], layout: { lineGap?: number; bottomAt?: { x: number; y: number }; leftAt?: { dx: number; dy: number; scale: number }; scoreX?: number; cardMaker?: (v: number) => Card } = {}) {
    super();
    this.lines = lines;
    this.name = "roundResult";
    this.addChild(veil());
    const panel = new Image(`${prefix}result_panel`);
    panel.width = 640;
    panel.height = 420;
    panel.x = 160;
    panel.y = 70;
    this.addChild(panel);
    const banner = new Image(`${prefix}result_${won === false ? "lose" : "win"}`);
    banner.width = 360;
    banner.height = 110;
    banner.x = 300;
    banner.y = 20;
    banner.name = won === false ? "lose" : "win";
    if (won !== null) this.addChild(banner);
    else {
      const v = label("流局", 48, 0xffe27a, true);
      v.width = 960;
      v.textAlign = "center";
      v.y = 50;
      this.addChild(v);
    }
    const head = label(`倍数 ${multiple}`, 20, 0xffe27a);
    head.x = 200;
    head.y = 136;
    this.addChild(head);
    this.marks = marks;
    marks.forEach((m, i) => {
      const l = label(m.text, 20, 0xffb36b, true);
      l.name = m.name;
      l.x = 330 + i * 130;
      l.y = 136;
      this.addChild(l);
    });
    const gap = layout.lineGap ?? 70;
    this.heads = lines.map((ln, i) => {
      if (!ln.head) return null;
      const h = new LoadHead();
      h.name = `head_${i}`;
      h.x = 196;
      h.y = 170 + i * gap - 10;
      if (ln.head.res) h.setHeadByRes(ln.head.res, ROUND_HEAD_SIZE, ROUND_HEAD_SIZE);
      else h.setHeadByUrl(ln.head.url ?? "", ROUND_HEAD_SIZE, ROUND_HEAD_SIZE);
      this.addChild(h);
      return h;
    });
    lines.forEach((ln, i) => {
      const y = 170 + i * gap;
      const name = label(`${ln.landlord ? "【地主】" : "【农民】"}${ln.name}`, 22, ln.me ? 0x7dff8a : 0xffffff, ln.me);
      name.x = ln.head ? 196 + ROUND_HEAD_SIZE + 8 : 200;
      name.y = y;
      name.name = `line${i}`;
      this.addChild(name);
      const sc = label((ln.score > 0 ? `+${ln.score}` : String(ln.score)) + (ln.unit ?? ""), 26, ln.score >= 0 ? 0xffd34d : 0x9fc3ff, true);
      sc.x = layout.scoreX ?? 650;
      sc.y = y;
      sc.name = `score${i}`;
      this.addChild(sc);
      if (ln.small) {
        const sm = label(ln.small, 16, 0xcccccc);
        sm.x = layout.scoreX ?? 650;
        sm.y = y + 32;
        sm.name = `littleScore${i}`;
        this.addChild(sm);
      }
      if (ln.left.length) {
        const row = new CardRow(`left${i}`, "normal", "small", 18);
        row.cardMaker = layout.cardMaker ?? null;
        row.addCardArray(ln.left);
        const left = layout.leftAt ?? { dx: 0, dy: 30, scale: 0.5 };
        row.scaleX = row.scaleY = left.scale;
        row.x = 200 + left.dx;
        row.y = y + left.dy;
        this.addChild(row);
      }
    });
    const at = layout.bottomAt ?? { x: 200, y: 380 };
    const bl = label("底牌", 18, 0xcccccc);
    bl.x = at.x;
    bl.y = at.y + 12;
    this.addChild(bl);
    const br = new CardRow("bottom", "normal", "small", 30);
    br.cardMaker = layout.cardMaker ?? null;
    br.addCardArray(bottom);
    br.scaleX = br.scaleY = 0.6;
    br.x = at.x + 50;
    br.y = at.y;
    this.addChild(br);
    this.button = textButton(prefix, "continueBtn", "继续", onNext);
    this.buttonText = this.button.getChildAt(1) as ReturnType<typeof label>;
    this.button.x = 390;
    this.button.y = 432;
    this.addChild(this.button);
  }

  /** A quit button beside the continue button, which moves right of the middle. */
  offerQuit(prefix: string, onQuit: () => void): void {
    const quit = textButton(prefix, "quitBtn", "退出", onQuit);
    quit.x = 480 - 21 - 180;
    quit.y = this.button.y;
    this.button.x = 480 + 21;
    this.addChild(quit);
  }

  /** After the room's last round the button leads to the final result. */
  set toFinal(v: boolean) {
    this.buttonText.text = v ? "查看总成绩" : "继续";
  }

  /** Takes the panel away and lets its avatars' pictures go. */
  dispose(): void {
    for (const h of this.heads) h?.destroy();
    this.removeFromParent();
  }
}

export class FinalResultView extends Container {
  /** Without a result the view stays empty until `build` fills it (a dialog layer's window made first). */
  constructor(prefix?: string, r?: FinalResult, roomID = "", onBack: () => void = () => {}) {
    super();
    this.name = "finalResult";
    if (prefix !== undefined && r) this.build(prefix, r, roomID, onBack);
  }

  /** The banner, the players' columns, the last rounds and the leave button; `veiled`: over a dark veil of its own. */
  protected build(prefix: string, r: FinalResult, roomID: string, onBack: () => void, veiled = true): void {
    if (veiled) this.addChild(veil());
    const panel = new Image(`${prefix}result_panel`);
    panel.width = 700;
    panel.height = 440;
    panel.x = 130;
    panel.y = 60;
    this.addChild(panel);
    const banner = new Image(`${prefix}result_final`);
    banner.width = 420;
    banner.height = 100;
    banner.x = 270;
    banner.y = 10;
    this.addChild(banner);
    const room = label(`房间号 ${roomID}`, 18, 0xcccccc);
    room.x = 170;
    room.y = 116;
    this.addChild(room);
    const colW = 180;
    r.columns.forEach((c, i) => {
      const x = 210 + i * colW;
      const name = label(r.title.scores[i] as string, 22, i === 0 ? 0x7dff8a : 0xffffff, true);
      name.x = x;
      name.y = 150;
      name.width = colW - 10;
      this.addChild(name);
      const total = label(c.score > 0 ? `+${c.score}` : String(c.score), 40, c.score >= 0 ? 0xffd34d : 0x9fc3ff, true);
      total.x = x;
      total.y = 186;
      total.name = `total${i}`;
      this.addChild(total);
      if (i === r.winner) {
        const w = label("大赢家", 18, 0xff7a3a, true);
        w.x = x;
        w.y = 236;
        this.addChild(w);
      }
    });
    const shown = r.rounds.slice(-5);
    shown.forEach((row, k) => {
      const rl = label(`第${row.index}局`, 18, 0xcccccc);
      rl.x = 160;
      rl.y = 270 + k * 30;
      this.addChild(rl);
      row.scores.forEach((s, i) => {
        const l = label(String(s), 18, 0xffffff);
        l.x = 230 + i * colW;
        l.y = 270 + k * 30;
        this.addChild(l);
      });
    });
    const back = textButton(prefix, "backBtn", "返回大厅", onBack);
    back.x = 390;
    back.y = 436;
    this.addChild(back);
  }

  private lastShare = -Infinity;

  /**
   * The share button (in the native shell: a picture of this screen) or the get-app button (in a
   * page, unless under review); with either, leaving moves 137.5 right of the middle.
   */
  offerShare(prefix: string, env: { native: boolean; review: boolean; now(): number; share(view: Container): void; getApp(): void }): void {
    let extra: Container | null = null;
    if (env.native) {
      extra = textButton(prefix, "shareBtn", "分享", () => {
        // A second tap within a second shares nothing.
        const now = env.now();
        if (now - this.lastShare < 1000) return;
        this.lastShare = now;
        env.share(this);
      });
    } else if (!env.review) extra = textButton(prefix, "getAppBtn", "下载APP", () => env.getApp());
    if (!extra) return;
    const back = this.getChildByName("backBtn")!;
    back.x = 480 + 137.5 - 90;
    extra.x = 480 - 137.5 - 90;
    extra.y = back.y;
    this.addChild(extra);
  }
}
