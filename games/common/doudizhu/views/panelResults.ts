// Result screens of the landlord games that settle a deal in three sliding blocks: the round result
// (a block per seat flying in from the bottom, the right and the left, each with its score or
// diamond change, the deal's points beside a diamond change, and the bomb and spring blocks) and
// the final result of a room (the title sliding down, a card per player coming in one after the
// other, the deal-by-deal table on its own layer, share or get-app, and leaving).
import { Ease, Tween } from "../../../../engine/core";
import { Container, Shape } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { BitmapLabel, Group, Image, Scroller, type Label } from "../../../../engine/ui";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
import { masterLevelLook, masterLevelText } from "../../../../hall/net/masterLevel";
import { frameBox, showAvatarFrame } from "../../shell/avatarFrame";
import { GameDataBase } from "../../shell/GameDataBase";
import { type FinalResult, listHeight } from "../../shell/result/finalResult";
import { CButton, label } from "./GameUser";
import type { RoundSeatLine } from "./results";

export const BLOCK_W = 480;
export const BLOCK_H = 190;
export const BLOCK_IN_MS = 400;
export const BUTTONS_IN_MS = 200;
/** Opacity of a block while it is off its place. */
export const BLOCK_OFF_ALPHA = 0.3;
export const TITLE_MS = 300;
export const CARD_MS = 200;
export const FINAL_BUTTONS_MS = 300;
export const DETAIL_FADE_MS = 300;
export const SHARE_LOCK_MS = 1000;
export const FINAL_CARD_W = 224;

/** "0", "+n" or "-n". */
export function signedText(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}

/** A stage size the screens lay themselves out on (the scene's current size). */
export interface StageSize {
  readonly w: number;
  readonly h: number;
}

/** One seat's block of the round result, by local position (0 the local player, 1 right, 2 left). */
export interface BlockLine extends RoundSeatLine {
  /** The seat's head address ("" for the default head). */
  headURL?: string;
}

function fill(w: number, h: number, colour: number, alpha: number): Shape {
  const s = new Shape();
  s.graphics.beginFill(colour, alpha);
  s.graphics.drawRect(0, 0, w, h);
  s.graphics.endFill();
  return s;
}

export class PanelRoundResult extends Container {
  /** The blocks: 0 at the bottom, 1 top right, 2 top left. */
  readonly blocks: Container[] = [];
  readonly scores: BitmapLabel[] = [];
  readonly multiContains: Container[] = [];
  readonly continueBtn: CButton;
  readonly quitBtn: CButton;
  private readonly continueText: Label;
  /** Where the room lets the player leave after the deal, quit stands beside continue. */
  quitOffered: boolean;
  private answered = false;

  /**
   * `blocks` are by local position; `bombs` and `spring` the deal's multipliers (shown above 0);
   * `answer` gets 0 after quit and 1 after continue, once the blocks are off the screen.
   */
  constructor(
    readonly prefix: string,
    public lines: BlockLine[],
    public bombs: number,
    public spring: number,
    quitOffered: boolean,
    private readonly answer: (code: 0 | 1) => void,
    private size: StageSize = { w: 960, h: 540 },
    /** With quit offered, the continue button's left edge from the middle (its centre 149 right of it in some games). */
    private readonly continueOffset = 21,
  ) {
    super();
    this.name = "roundResult";
    this.quitOffered = quitOffered;
    const veil = fill(this.size.w, this.size.h, 0x000000, 0.35);
    veil.name = "mainContain";
    veil.touchEnabled = true;
    this.addChild(veil);
    this.continueBtn = new CButton("continueBtn", `${prefix}btn_yellow`, () => this.showTween(3), 180, 60);
    this.continueText = this.buttonText(this.continueBtn, "继续");
    this.quitBtn = new CButton("quitBtn", `${prefix}btn_yellow`, () => this.showTween(2), 180, 60);
    this.buttonText(this.quitBtn, "退出");
    this.refreshUI();
  }

  /**
   * Shows another deal on the same panel: its blocks are built anew, the buttons and the veil stay,
   * and the blocks fly in again.
   */
  reuse(lines: BlockLine[], bombs: number, spring: number, quitOffered: boolean): void {
    Object.assign(this, { lines, bombs, spring, quitOffered });
    this.refreshUI();
  }

  /** Shows the deal it holds: the blocks built from its lines, the buttons hidden until the blocks are in, the blocks flying in. */
  refreshUI(): void {
    for (const c of [...this.blocks, this.continueBtn, this.quitBtn]) Tween.removeTweens(c);
    for (const b of this.blocks) b.removeFromParent();
    this.blocks.length = this.scores.length = this.multiContains.length = 0;
    this.answered = false;
    this.lines.forEach((ln, e) => this.blocks.push(this.buildBlock(ln, e)));
    for (const b of [this.continueBtn, this.quitBtn]) {
      b.visible = false;
      this.addChild(b);
    }
    this.onResize();
    this.showTween(0);
  }

  /** The continue button, as the table's helpers tap it. */
  get button(): CButton {
    return this.continueBtn;
  }

  /** After the room's last deal the continue button leads to the final result. */
  set toFinal(v: boolean) {
    this.continueText.text = v ? "查看总成绩" : "继续";
  }

  private buttonText(b: CButton, text: string): Label {
    const l = label(text, 26, 0x5a2a06, true);
    l.width = 180;
    l.textAlign = "center";
    l.y = 16;
    b.addChild(l);
    return l;
  }

  private buildBlock(ln: BlockLine, e: number): Container {
    const p = this.prefix;
    const block = new Container();
    block.name = `contain_${e}`;
    const back = new Image(`${p}result_block`);
    back.width = BLOCK_W;
    back.height = BLOCK_H;
    block.addChild(back);
    const head = new LoadHead();
    head.x = 24;
    head.y = 24;
    if (ln.headURL) head.setHeadByUrl(ln.headURL, 64, 64);
    else head.setHeadByRes(`${p}head_default`, 64, 64);
    block.addChild(head);
    const name = label(`${ln.landlord ? "【地主】" : "【农民】"}${ln.name}`, 22, ln.me ? 0x7dff8a : 0xffffff, true);
    name.name = `name_${e}`;
    name.x = 100;
    name.y = 30;
    name.width = BLOCK_W - 120;
    block.addChild(name);
    const score = new BitmapLabel();
    score.name = `score_${e}`;
    score.font = `${p}font_result${ln.score >= 0 ? "add" : "minus"}score`;
    score.text = signedText(ln.score) + (ln.unit ?? "");
    score.x = 100;
    score.y = 70;
    block.addChild(score);
    this.scores.push(score);
    const row = new Container();
    row.name = `multiContain_${e}`;
    row.x = 100;
    row.y = 140;
    let x = 0;
    const put = (item: Container) => {
      item.x = x;
      x += 130;
      row.addChild(item);
    };
    if (ln.small !== undefined) {
      const small = label(ln.small, 20, 0xeeeeee, true);
      small.name = `littleScore_${e}`;
      const box = new Container();
      box.name = `littleScoreBox_${e}`;
      box.addChild(small);
      put(box);
    }
    const mark = (stem: string, word: string, n: number) => {
      const box = new Container();
      box.name = `${stem}_${e}`;
      const pic = new Image(`${p}result_${stem}`);
      pic.width = 56;
      pic.height = 30;
      box.addChild(pic);
      const l = label(`x${n}`, 20, 0xffe27a, true);
      l.name = `${stem}Label_${e}`;
      l.x = 60;
      l.y = 4;
      box.addChild(l);
      const w = label(word, 14, 0xffffff);
      w.y = 8;
      w.x = 8;
      box.addChildAt(w, 1);
      put(box);
    };
    if (this.bombs > 0) mark("bomb", "炸弹", this.bombs);
    if (this.spring > 0) mark("chuntian", "春天", this.spring);
    block.addChild(row);
    this.multiContains.push(row);
    block.alpha = BLOCK_OFF_ALPHA;
    this.addChild(block);
    return block;
  }

  /** Where block e rests on the current stage. */
  shownPlace(e: number): { x: number; y: number } {
    const { w, h } = this.size;
    if (e === 0) return { x: Math.floor((w - BLOCK_W) / 2), y: h - 270 };
    if (e === 1) return { x: w - BLOCK_W, y: 0 };
    return { x: 0, y: 0 };
  }

  /** Where block e enters from and leaves to. */
  offPlace(e: number): { x: number; y: number } {
    const { w, h } = this.size;
    const at = this.shownPlace(e);
    if (e === 0) return { x: at.x, y: h };
    if (e === 1) return { x: w, y: at.y };
    return { x: -BLOCK_W, y: at.y };
  }

  /** Follows a new scene size: the veil covers it and the blocks and buttons stand at their places in it. */
  resize(size: StageSize): void {
    this.setSize(size);
    if (this.answered) return;
    // Blocks still flying in are put down at once, and the buttons follow as at the entrance's end.
    this.onResize();
    if (!this.continueBtn.visible) this.showTween(1);
  }

  /** The scene size the next entrance lays itself out on; the veil covers it at once. */
  setSize(size: StageSize): void {
    this.size = size;
    const veil = this.getChildByName("mainContain");
    if (veil instanceof Shape) {
      veil.graphics.clear();
      veil.graphics.beginFill(0x000000, 0.35);
      veil.graphics.drawRect(0, 0, size.w, size.h);
      veil.graphics.endFill();
    }
  }

  /** Puts the blocks and the buttons at their shown places for the current stage. */
  onResize(): void {
    this.blocks.forEach((c, e) => {
      Tween.removeTweens(c);
      Object.assign(c, this.shownPlace(e));
    });
    const mid = this.size.w / 2;
    // Under the bottom block.
    const y = this.size.h - 70;
    this.continueBtn.y = this.quitBtn.y = y;
    if (this.quitOffered) {
      this.continueBtn.x = mid + this.continueOffset;
      this.quitBtn.x = mid - this.continueOffset - 180;
    } else this.continueBtn.x = mid - 90;
  }

  /** 0 blocks in, 1 buttons in, 2 or 3 (quit, continue) blocks out, 4 or 5 the answer. */
  showTween(step: number): void {
    if (step === 0) {
      this.blocks.forEach((c, e) => {
        Tween.removeTweens(c);
        Object.assign(c, this.offPlace(e), { alpha: BLOCK_OFF_ALPHA });
        const t = Tween.get(c).to({ ...this.shownPlace(e), alpha: 1 }, BLOCK_IN_MS, Ease.backOut);
        if (e === this.blocks.length - 1) t.call(() => this.showTween(1));
      });
      if (!this.blocks.length) this.showTween(1);
    } else if (step === 1) {
      const shown = this.quitOffered ? [this.continueBtn, this.quitBtn] : [this.continueBtn];
      for (const b of shown) {
        b.visible = true;
        b.alpha = 0;
        Tween.get(b).to({ alpha: 1 }, BUTTONS_IN_MS);
      }
    } else if (step === 2 || step === 3) {
      if (this.answered) return;
      this.answered = true;
      for (const b of [this.continueBtn, this.quitBtn]) {
        Tween.removeTweens(b);
        b.visible = false;
      }
      this.blocks.forEach((c, e) => {
        Tween.removeTweens(c);
        Object.assign(c, this.shownPlace(e));
        const t = Tween.get(c).to({ ...this.offPlace(e), alpha: BLOCK_OFF_ALPHA }, BLOCK_IN_MS, Ease.backIn);
        if (e === this.blocks.length - 1) t.call(() => this.showTween(step + 2));
      });
      if (!this.blocks.length) this.showTween(step + 2);
    } else if (step === 4 || step === 5) this.answer(step === 4 ? 0 : 1);
  }

  dispose(): void {
    for (const c of [...this.blocks, this.continueBtn, this.quitBtn]) Tween.removeTweens(c);
    this.removeFromParent();
  }
}

/** What the final result's share and get-app buttons need. */
export interface FinalShareEnv {
  native: boolean;
  review: boolean;
  now(): number;
  share(view: unknown): void;
  getApp(): void;
}

/** What a final card shows of its chair's seat. */
export interface FinalSeat {
  headURL: string;
  masterScore: number;
  /** The avatar frame's id (0: the default frame). */
  headID?: number;
}

/** The final table's logo and the deal table's title picture. */
const FINAL_LOGO = { w: 200, h: 56 };
const DETAIL_TITLE = { w: 300, h: 40 };

/** How far an avatar's frame stands out around the avatar. */
const FRAME_EDGE = 5;

/** A player's card on the final result: head, name, total, best deal and master level. */
export class FinalUserCard extends Container {
  readonly back = new Image();
  readonly head = new LoadHead();
  readonly nameText = label("", 20, 0xffffff, true);
  readonly totalText = new BitmapLabel();
  readonly bestText = label("", 16, 0xeeeeee);
  readonly masterText = label("", 16, 0xffe27a);
  /** The avatar's frame with bare texts: the player's own, or the default one for frame 0. */
  readonly albumImg = new Image();
  readonly defaultAlbum = new Image();
  /** The master level in the game's fonts (gold from level 10 on, silver below), for bare texts. */
  readonly masterLevel = new BitmapLabel();
  readonly winMark = new Image();
  won = false;
  /** The best round and the master level stand as bare numbers, without unit or title, the level in
   *  the game's gold and silver level fonts. */
  bareTexts = false;
  /** The avatar's side, and the width the name is fitted into (null: the name as it is). */
  headSide = 70;
  nameWidth: number | null = null;

  constructor(readonly prefix: string, name: string) {
    super();
    this.name = name;
    this.back.source = `${prefix}total_cardback`;
    this.back.width = FINAL_CARD_W;
    this.back.height = 290;
    this.addChild(this.back);
    this.head.x = (FINAL_CARD_W - 70) / 2;
    this.head.y = 22;
    this.addChild(this.head);
    this.totalText.width = FINAL_CARD_W;
    this.totalText.textAlign = "center";
    this.totalText.y = 150;
    this.totalText.name = "totalText";
    for (const [l, y, n] of [[this.nameText, 104, "nameText"], [this.bestText, 214, "bestText"], [this.masterText, 242, "masterText"]] as const) {
      l.width = FINAL_CARD_W;
      l.textAlign = "center";
      l.y = y;
      l.name = n;
      this.addChild(l);
    }
    this.addChild(this.totalText);
    this.masterLevel.width = FINAL_CARD_W;
    this.masterLevel.textAlign = "center";
    this.masterLevel.y = 236;
    this.masterLevel.name = "masterLevel";
    this.masterLevel.visible = false;
    this.addChild(this.masterLevel);
    this.winMark.source = `${prefix}total_bigwinner`;
    this.winMark.name = "winMark";
    this.winMark.width = 96;
    this.winMark.height = 96;
    this.winMark.x = FINAL_CARD_W - 90;
    this.winMark.y = -10;
    this.winMark.visible = false;
    this.addChild(this.winMark);
  }

  refresh(name: string, total: number, headURL: string, self: boolean, best: number, masterScore: number, headID = 0): void {
    if (this.nameWidth === null) this.nameText.text = name;
    else GameDataBase.fitStrLength(name, this.nameText, this.nameWidth);
    this.nameText.textColor = self ? 0x7dff8a : 0xffffff;
    this.totalText.font = `${this.prefix}font_result${total >= 0 ? "add" : "minus"}score`;
    this.totalText.text = signedText(total);
    const side = this.headSide;
    if (headURL) this.head.setHeadByUrl(headURL, side, side);
    else this.head.setHeadByRes(`${this.prefix}head_default`, side, side);
    if (this.bareTexts) this.showFrame(headID);
    this.bestText.text = this.bareTexts ? `单局最高：${best}` : `单局最高：${best}分`;
    this.masterText.visible = !this.bareTexts;
    this.masterLevel.visible = this.bareTexts;
    if (this.bareTexts) {
      const fonts = { gold: `${this.prefix}font_masterGoldLevel`, silver: `${this.prefix}font_masterSilverLevel` };
      Object.assign(this.masterLevel, masterLevelLook(masterScore, fonts));
    } else this.masterText.text = `大师等级：${masterLevelText(masterScore)}`;
  }

  /** The frame around the avatar: the frame of that id, the default frame for 0. */
  private showFrame(headID: number): void {
    const box = frameBox(this.head.x, this.head.y, this.headSide, FRAME_EDGE);
    for (const [img, name] of [[this.defaultAlbum, "defaultAlbum"], [this.albumImg, "albumImg"]] as const) {
      Object.assign(img, { name, ...box });
      if (!img.parent) this.addChildAt(img, this.getChildIndex(this.head) + 1);
    }
    this.defaultAlbum.source = `${this.prefix}head_frame`;
    showAvatarFrame(this.albumImg, this.defaultAlbum, headID);
  }

  /** The winner's look: its own back and the big-winner mark. */
  win(back = `${this.prefix}total_cardback_win`): void {
    this.won = true;
    this.back.source = back;
    this.winMark.visible = true;
  }
}

export interface PanelFinalOptions {
  prefix: string;
  result: FinalResult;
  /** The seat of a chair on the final cards ("" and 0 when none holds it). */
  seatOf(chair: number): FinalSeat | null;
  share: FinalShareEnv | null;
  quit(): void;
  stage?: StageSize;
  /** Extra text of a round's cell in the detail (a chair's statistics of that deal), by column and round index. */
  detailNote?(column: number, round: number): string;
  /** The winner's card back (default: the prefix's "total_cardback_win"). */
  winBack?: string;
  /** The game's logo on the title and its title picture over the deal table (default: neither). */
  logos?: { logo: string; detail: string };
  /** The cards show the best round and the master level as bare numbers, the avatar 54 square and the name fitted into 220. */
  bareCardTexts?: boolean;
}

/** The final result of a room: cards, the deal table on its own layer, share or get-app, and leaving. */
export class PanelFinalResult extends Container {
  readonly showContain = new Container();
  readonly titleContain = new Container();
  readonly detailContain = new Container();
  readonly users: FinalUserCard[];
  readonly showDetailBtn: CButton;
  readonly shareBtn: CButton;
  readonly getAppBtn: CButton;
  readonly quitBtn: CButton;
  readonly scroller = new Scroller();
  readonly dataGroup = new Group();
  /** Column of the big winner, -1 when none. */
  readonly maxIndex: number;
  /** The buttons the entrance fades in, in order. */
  readonly shownButtons: CButton[];
  private fading = false;
  private lastShare = -Infinity;
  private readonly size: StageSize;

  constructor(readonly opts: PanelFinalOptions) {
    super();
    this.name = "finalResult";
    const p = opts.prefix;
    const stage = (this.size = opts.stage ?? { w: 960, h: 540 });
    const r = opts.result;
    this.showContain.name = "showContain";
    const showBack = fill(stage.w, stage.h, 0x0b1530, 0.97);
    showBack.name = "showBackImg";
    showBack.touchEnabled = true;
    this.showContain.addChild(showBack);
    this.addChild(this.showContain);
    // The title: the final banner and the game's logo.
    this.titleContain.name = "titleContain";
    const top = new Image(`${p}result_final`);
    top.name = "topImg";
    top.width = 420;
    top.height = 100;
    top.x = (stage.w - 420) / 2;
    this.titleContain.addChild(top);
    if (opts.logos) {
      const logo = new Image(opts.logos.logo);
      Object.assign(logo, { name: "logoImg", width: FINAL_LOGO.w, height: FINAL_LOGO.h, x: stage.w - FINAL_LOGO.w - 20, y: 22 });
      this.titleContain.addChild(logo);
    }
    this.showContain.addChild(this.titleContain);
    this.users = [0, 1, 2].map((k) => Object.assign(new FinalUserCard(p, `user${k}`), opts.bareCardTexts ? { bareTexts: true, headSide: 54, nameWidth: 220 } : {}));
    this.users.forEach((u, k) => {
      u.x = this.cardX(k);
      u.y = 112;
      this.showContain.addChild(u);
    });
    const button = (name: string, text: string, onTap: () => void) => {
      const b = new CButton(name, `${p}btn_yellow`, onTap, 180, 60);
      const l = label(text, 24, 0x5a2a06, true);
      l.width = 180;
      l.textAlign = "center";
      l.y = 17;
      b.addChild(l);
      b.y = stage.h - 78;
      return b;
    };
    this.showDetailBtn = button("showDetailBtn", "详情", () => this.ShowDetail());
    this.shareBtn = button("shareBtn", "分享", () => this.OnClickShare());
    this.getAppBtn = button("getAppBtn", "下载APP", () => this.OnClickGetApp());
    this.quitBtn = button("quitBtn", "返回大厅", () => opts.quit());
    const env = opts.share;
    const extra = env?.native ? this.shareBtn : env && !env.review ? this.getAppBtn : null;
    const mid = stage.w / 2;
    this.showDetailBtn.x = 40;
    this.quitBtn.x = extra ? mid + 137.5 - 90 : mid - 90;
    if (extra) extra.x = mid - 137.5 - 90;
    this.shownButtons = [this.showDetailBtn, ...(extra ? [extra] : []), this.quitBtn];
    for (const b of this.shownButtons) this.showContain.addChild(b);
    this.buildDetail();
    // The winner: a unique highest total.
    this.maxIndex = r.winner;
    this.refresh();
  }

  private cardX(k: number): number {
    return this.size.w / 2 + [-342, -112, 118][k];
  }

  private buildDetail(): void {
    const { w, h } = this.size;
    const r = this.opts.result;
    const d = this.detailContain;
    d.name = "detailContain";
    d.visible = false;
    const back = fill(w, h, 0x000000, 0.7);
    back.name = "backImg";
    back.touchEnabled = true;
    back.addEventListener(TouchEvent.TOUCH_TAP, () => this.HideDetail(), this);
    d.addChild(back);
    const panelW = 760;
    const px = (w - panelW) / 2;
    // Opaque and the screen's height: neither the cards, the title nor the buttons of the table
    // below show through, above or below the detail.
    const panel = fill(panelW, h, 0x13234a, 1);
    panel.x = px;
    panel.y = 0;
    d.addChild(panel);
    if (this.opts.logos) {
      const logo = new Image(this.opts.logos.detail);
      Object.assign(logo, { name: "logoImg1", width: DETAIL_TITLE.w, height: DETAIL_TITLE.h, x: (w - DETAIL_TITLE.w) / 2, y: 0 });
      d.addChild(logo);
    }
    const cols = [px + 30, px + 200, px + 390, px + 580];
    const title = new Container();
    title.name = "titleItem";
    title.y = 60;
    [r.title.index, ...r.title.scores].forEach((v, col) => {
      const l = label(String(v), 20, 0xffe27a, true);
      l.x = cols[col];
      l.width = 170;
      title.addChild(l);
    });
    d.addChild(title);
    this.dataGroup.name = "dataGroup";
    r.rounds.forEach((row, i) => {
      const line = new Container();
      line.name = `round${i}`;
      line.y = i * 50;
      [row.index, ...row.scores].forEach((v, col) => {
        const note = col > 0 ? this.opts.detailNote?.(col - 1, i) ?? "" : "";
        const l = label(col > 0 && typeof v === "number" ? signedText(v) + (note ? ` ${note}` : "") : String(v), 18, 0xffffff);
        l.name = `cell${col}`;
        l.x = cols[col] - px;
        l.width = 180;
        line.addChild(l);
      });
      this.dataGroup.addChild(line);
    });
    this.dataGroup.width = panelW;
    this.dataGroup.height = Math.max(0, r.rounds.length * 50 - 20);
    this.scroller.name = "scroller";
    this.scroller.viewport = this.dataGroup;
    this.scroller.x = px;
    this.scroller.y = 100;
    this.scroller.width = panelW;
    this.scroller.height = listHeight(r.rounds.length);
    d.addChild(this.scroller);
    this.addChild(d);
  }

  /** The cards' contents and the winner's mark, then the entrance. */
  refresh(): void {
    const r = this.opts.result;
    this.users.forEach((u, k) => {
      const c = r.columns[k];
      if (!c) {
        u.visible = false;
        return;
      }
      const seat = this.opts.seatOf(c.chairID);
      u.refresh(c.userName, c.score, seat?.headURL ?? "", k === 0, c.scoreArr[0] ?? 0, seat?.masterScore ?? 0, seat?.headID ?? 0);
    });
    if (this.maxIndex >= 0) this.users[this.maxIndex]?.win(this.opts.winBack);
    this.entrance();
  }

  /** The title slides down, the cards come in one after another, then the buttons fade in. */
  private entrance(): void {
    const t = this.titleContain;
    Tween.removeTweens(t);
    t.y = -this.size.w;
    Tween.get(t).to({ y: 0 }, TITLE_MS);
    for (const u of this.users) u.visible = false;
    for (const b of this.shownButtons) b.visible = false;
    const cards = this.users.filter((_, k) => this.opts.result.columns[k]);
    const next = (k: number) => {
      if (k >= cards.length) {
        for (const b of this.shownButtons) {
          b.visible = true;
          b.alpha = 0;
          Tween.get(b).to({ alpha: 1 }, FINAL_BUTTONS_MS);
        }
        return;
      }
      const u = cards[k];
      u.x = k === 0 ? 0 : this.cardX(k - 1);
      u.visible = true;
      Tween.get(u).to({ x: this.cardX(k) }, CARD_MS, Ease.cubicOut).call(() => next(k + 1));
    };
    next(0);
  }

  ShowDetail(): void {
    if (this.fading || this.detailContain.visible) return;
    this.fading = true;
    const d = this.detailContain;
    d.visible = true;
    d.alpha = 0;
    Tween.get(d).to({ alpha: 1 }, DETAIL_FADE_MS).call(() => (this.fading = false));
  }

  HideDetail(): void {
    if (this.fading || !this.detailContain.visible) return;
    this.fading = true;
    const d = this.detailContain;
    Tween.get(d).to({ alpha: 0 }, DETAIL_FADE_MS).call(() => {
      d.visible = false;
      this.fading = false;
    });
  }

  /** A second share within a second shares nothing. */
  OnClickShare(): void {
    const env = this.opts.share;
    if (!env) return;
    const now = env.now();
    if (now - this.lastShare < SHARE_LOCK_MS) return;
    this.lastShare = now;
    env.share(this);
  }

  OnClickGetApp(): void {
    this.opts.share?.getApp();
  }

  dispose(): void {
    for (const o of [this.titleContain, this.detailContain, ...this.users, ...this.shownButtons]) Tween.removeTweens(o);
    this.removeFromParent();
  }
}
