// The round result window of a long-card table: the win (or drawn deck) banner, one line per chair
// with (where the game asks for it) the player's avatar, its name, the cards it holds, its labels
// (the hu details), hu points and the deal's score, the dealer mark, and the continue button (on to
// the final result once the room is over); a game may show the cards left in the stack, uncovered one
// by one. It stands on the game's window layer.
import { clearInterval, Ease, setInterval, Tween } from "../../../../engine/core";
import { Container, type DisplayObject } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
import { CButton, label } from "../../doudizhu/views/GameUser";
import { CardDesk, CardFace, type CardClass, type FaceKey } from "./cardViews";
import { FLIGHT } from "./flights";
import type { IClear } from "./windows";

/** The entrance of the lines: the wait between two, a line's slide, the button's fade. */
export const ENTRANCE = { stepMs: 200, slideMs: 500, fadeMs: 300 } as const;

/** The deck row's place (top right of the panel, clear of the title), card size and widest spread. */
export const DECK_ROW = { right: 904, y: 58, w: 16, h: 46, maxW: 330 } as const;

export interface ResultLine {
  chair: number;
  name: string;
  /** The player's avatar address ("" or absent: the default head). */
  headUrl?: string;
  cards: number[];
  /** The laid groups shown after the hand. */
  groups: number[][];
  labels: string[];
  huPoints: number;
  score: number;
  me: boolean;
  dealer: boolean;
  winner: boolean;
}

export interface ResultLook {
  prefix: string;
  face: FaceKey;
  /** Banner text: "胡" words, or the drawn deck's. */
  title: string;
  /** A game's own text of a line's hu points, shown for every line (else "胡数 " and the points, when there are any). */
  huText?: (points: number) => string;
  /** The labels on two lines (`huTxt1` first fit, `huTxt2` the rest) instead of one. */
  labelLines?: boolean;
  /** The size the line's cards are drawn at (else 22 by 64). */
  card?: { w: number; h: number };
  /** The class the cards are made of (else the shared face). */
  Card?: CardClass;
  /** The dealer's picture before the dealer's name (else the word "[庄]"). */
  dealerIcon?: string;
  /**
   * Each line opens with the player's avatar under this frame picture, `size` square (the avatar 14
   * less across, 7 in and 4 down); the texts and the cards move right to make room.
   */
  head?: { frame: string; size: number };
}

/** A line's score stands here; its cards end at least this far before it. */
const RESULT_SCORE_X = 820;
const RESULT_CARDS_GAP = 8;

/** The smallest type a line's second row of labels shrinks to. */
const LABEL_MIN_SIZE = 10;

/** The left edge of a line's avatar frame, and the gap between the frame and the texts. */
export const RESULT_HEAD = { x: 48, gap: 4 } as const;

/**
 * Labels on two lines, first fit: each label in order joins the first line (followed by a blank) while
 * that line still fits, else waits for the second, which shows the rest each followed by a blank.
 */
export function labelLines(labels: readonly string[], fits: (line: string) => boolean): [string, string] {
  let first = "";
  const rest: string[] = [];
  for (const l of labels) {
    if (fits(first + l)) first += `${l} `;
    else rest.push(l);
  }
  return [first.replace(/ $/, ""), rest.map((l) => `${l} `).join("")];
}

/** A leave button ("quitBtn") beside the continue button (rooms played for a stake or on a match server). */
export interface ResultQuit {
  picture: string;
}

/**
 * A window of the game's window layer: made empty by the layer and filled by the table (`setInfo`);
 * its buttons, "yesBtn" (continue, or on to the final result once the room is over) and "quitBtn",
 * are answered through the layer by their names. The layer's transparent backdrop lies under it.
 */
export class ResultWindow extends Container implements IClear {
  lines: ResultLine[] = [];
  /** Each line's views, in line order. */
  readonly rows: Container[] = [];
  /** The continue button, made when the window is filled. */
  button!: CButton;
  quitButton: CButton | null = null;
  /** The cards left in the stack (and the looked card crosswise after them), when shown. */
  readonly deckRow = new Container();
  protected look: ResultLook | null = null;
  protected readonly desks: CardDesk[] = [];
  /** The lines' avatars, when the look gives them. */
  protected readonly heads: LoadHead[] = [];
  /** The timer that uncovers the stack's cards left one after another, 30 ms apart (0 while none runs). */
  protected showTimer = 0;

  constructor() {
    super();
    this.name = "ResultWindow";
  }

  /** Draws the lines and the buttons. */
  setInfo(look: ResultLook, lines: ResultLine[], quit?: ResultQuit): void {
    this.look = look;
    this.lines = lines;
    this.drawBody(look, lines);
    this.button = new CButton("yesBtn", `${look.prefix}btn_continue`, () => undefined, 180, 60);
    this.button.setClickArea(180, 60);
    this.button.x = 390;
    this.button.y = 470;
    this.addChild(this.button);
    if (quit) {
      // the leave button to the left of the continue button, both about the middle
      this.quitButton = new CButton("quitBtn", quit.picture, () => undefined, 180, 60);
      this.quitButton.setClickArea(180, 60);
      this.quitButton.x = 480 - 10 - 180;
      this.quitButton.y = 470;
      this.button.x = 480 + 10;
      this.addChild(this.quitButton);
    }
  }

  /** The banner and one row per line, in line order (a game's own window draws its boards instead). */
  protected drawBody(look: ResultLook, lines: readonly ResultLine[]): void {
    const panel = new Image(`${look.prefix}result_panel`);
    panel.width = 880;
    panel.height = 430;
    panel.x = 40;
    panel.y = 40;
    this.addChild(panel);
    const title = label(look.title, 34, 0xffe27a, true);
    title.name = "title";
    title.width = 880;
    title.textAlign = "center";
    title.x = 40;
    title.y = 56;
    this.addChild(title);
    lines.forEach((ln, i) => this.setResultInfo(look, ln, i));
  }

  /** Fills row `i` from its line: avatar and name (the dealer marked), hu kinds, hu points, hand and groups, the deal's score. */
  protected setResultInfo(look: ResultLook, ln: ResultLine, i: number): void {
    const y = 112 + i * 108;
    const row = new Container();
    row.name = `line${i}`;
    this.rows.push(row);
    this.addChild(row);
    // the texts' column: at 64, or right of the avatar's frame
    const tx = look.head ? RESULT_HEAD.x + look.head.size + RESULT_HEAD.gap : 64;
    if (look.head) {
      const { frame: pic, size } = look.head;
      const head = new LoadHead();
      Object.assign(head, { name: `head${i}`, x: RESULT_HEAD.x + 7, y: y + 4 });
      head.setHeadOrDefault(ln.headUrl, size - 14, size - 14);
      this.heads.push(head);
      row.addChild(head);
      const frame = new Image(pic);
      Object.assign(frame, { name: `headMask${i}`, x: RESULT_HEAD.x, y, width: size, height: size });
      row.addChild(frame);
    }
    const icon = ln.dealer && look.dealerIcon ? new Image(look.dealerIcon) : null;
    const name = label(`${ln.dealer && !icon ? "[庄] " : ""}${ln.name}`, 20, ln.me ? 0x7dff8a : 0xffffff, true);
    name.name = `name${i}`;
    name.x = tx + (icon ? 28 : 0);
    name.y = y;
    name.width = icon ? 142 : 170;
    row.addChild(name);
    if (icon) {
      Object.assign(icon, { name: "zhuangIcon", x: tx - 2, y: y - 3, width: 26, height: 26 });
      row.addChild(icon);
    }
    const tag = (text: string, name: string, ty: number) => {
      const t = label(text, 18, 0xffb347, true);
      Object.assign(t, { name, x: tx, y: ty, width: 170 });
      row.addChild(t);
      return t;
    };
    if (look.labelLines) {
      const first = tag("", "huTxt1", y + 28);
      first.wordWrap = true;
      const fits = (text: string) => ((first.text = text), first.numLines <= 1);
      const [one, two] = labelLines(ln.labels, fits);
      first.text = one;
      // the rest keeps to its one line, in smaller type when it is long, clear of the hu points below
      const second = tag(two, "huTxt2", y + 50);
      second.wordWrap = true;
      while (second.numLines > 1 && second.size > LABEL_MIN_SIZE) second.size -= 1;
    } else tag(ln.labels.join(" "), `labels${i}`, y + 30);
    const huText = look.huText ? look.huText(ln.huPoints) : ln.huPoints ? `胡数 ${ln.huPoints}` : "";
    if (huText) {
      const hu = label(huText, 18, 0xfff3c4);
      hu.name = `hu${i}`;
      hu.x = tx;
      hu.y = y + (look.labelLines ? 74 : 56);
      row.addChild(hu);
    }
    // the hand and the laid groups on one line, drawn smaller when they would reach the score
    const desk = new CardDesk(`resultCards${i}`, look.face, Number.MAX_SAFE_INTEGER, look.card ?? { w: 22, h: 64 });
    desk.cardClass = look.Card ?? CardFace;
    desk.setGroups([ln.cards, ...ln.groups]);
    desk.x = tx + 176;
    desk.y = y;
    const room = RESULT_SCORE_X - RESULT_CARDS_GAP - desk.x;
    desk.scaleX = desk.scaleY = Math.min(0.95, room / Math.max(1, desk.width));
    this.desks.push(desk);
    row.addChild(desk);
    const score = label(ln.score > 0 ? `+${ln.score}` : String(ln.score), 30, ln.score > 0 ? 0xffd34d : 0x9fc3ff, true);
    score.name = `score${i}`;
    score.x = RESULT_SCORE_X;
    score.y = y + 14;
    score.width = 90;
    row.addChild(score);
  }

  /**
   * The cards left in the stack, overlapping to fit the row, then the looked card turned crosswise;
   * they are uncovered one after another, 30 ms apart.
   */
  showDeck(cards: readonly number[], looked = 0): void {
    this.stopReveal();
    const row = this.deckRow;
    row.removeChildren();
    row.name = "deckRow";
    const { w, h, maxW } = DECK_ROW;
    const n = cards.length + (looked > 0 ? 1 : 0);
    const pitch = n > 1 ? Math.min(w + 1, (maxW - h) / (n - 1)) : w;
    const Card = this.look?.Card ?? CardFace;
    let right = 0;
    cards.forEach((c, i) => {
      const f = new Card(c, this.look!.face, w, h);
      f.x = i * pitch;
      right = f.x + w;
      row.addChild(f);
    });
    if (looked > 0) {
      // turned a quarter about its corner it lies leftwards of its x, its lower edge on the row's
      const f = new Card(looked, this.look!.face, w, h);
      f.name = "deckLooked";
      f.rotation = 90;
      right += cards.length ? 4 + h : h;
      f.x = right;
      f.y = h - w;
      row.addChild(f);
    }
    row.x = DECK_ROW.right - right;
    row.y = DECK_ROW.y;
    row.touchChildren = row.touchEnabled = false;
    for (let i = 0; i < row.numChildren; i++) row.getChildAt(i)!.visible = false;
    if (!row.parent) this.addChildAt(row, this.getChildIndex(this.button));
    let next = 0;
    if (!row.numChildren) return;
    this.showTimer = setInterval(() => {
      row.getChildAt(next++)!.visible = true;
      if (next >= row.numChildren) this.stopReveal();
    }, this, FLIGHT.revealMs);
  }

  protected stopReveal(): void {
    if (this.showTimer) clearInterval(this.showTimer);
    this.showTimer = 0;
  }

  /**
   * The entrance: the lines (in `order`), the button and `extras` hide; each line then comes in from the
   * stage's right edge, 200 ms after the one before, sliding to its place in 500 ms; when the last has
   * arrived the extras show and the button fades in over 300 ms.
   */
  startTween(order: readonly number[] = this.rows.map((_, i) => i), extras: readonly DisplayObject[] = []): void {
    const rows = order.map((i) => this.rows[i]).filter((r): r is Container => !!r);
    for (const o of [...this.rows, this.button, ...extras]) o.visible = false;
    const arrived = () => {
      for (const o of extras) o.visible = true;
      this.button.alpha = 0;
      this.button.visible = true;
      Tween.get(this.button).to({ alpha: 1 }, ENTRANCE.fadeMs);
    };
    if (!rows.length) return arrived();
    rows.forEach((r, k) => {
      r.x = 960;
      r.visible = true;
      const t = Tween.get(r).wait(ENTRANCE.stepMs * k).to({ x: 0 }, ENTRANCE.slideMs, Ease.cubicInOut);
      if (k === rows.length - 1) t.call(arrived);
    });
  }

  /** The layer lets the window go: its reveal, tweens and avatars stop. */
  clearAllEvent(): void {
    this.stopReveal();
    for (const r of this.rows) Tween.removeTweens(r);
    if (this.button) Tween.removeTweens(this.button);
    this.button?.dispose();
    this.quitButton?.dispose();
    for (const h of this.heads) h.destroy();
  }
}
