// The chess table's result panels: the round-end panel (who won, both names and heads, the diamond
// or point changes, next or continue and exit), staged as its animations end, and the total result
// of an ordinary room (each side's head and tally, the words of the first three rounds over their
// row animations, then half a second later the winner mark, the share button of the app or the
// download button of any other build, and the way back to the hall).
import { clearTimeout, Event, setTimeout } from "../../../engine/core";
import { Container, Rectangle, type DisplayObject } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { BitmapLabel, Image, Label, Rect } from "../../../engine/ui";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import { followLayout, sceneOf } from "../../common/shell/sceneBox";
import { type Cartoon, makeCartoon } from "./CreateCartoon";
import { changeLabel, DRAW, endColumns, totalTally, WIN, type DiamondData, type RoundScores } from "../results";

export function label(text: string, size: number, colour = 0xffffff, bold = false): Label {
  const l = new Label(text);
  l.size = size;
  l.textColor = colour;
  l.bold = bold;
  return l;
}

export function button(name: string, source: string, onTap: () => void): Image {
  const b = new Image(source);
  b.name = name;
  b.touchEnabled = true;
  b.addEventListener(TouchEvent.TOUCH_TAP, onTap, null);
  return b;
}

export const HEAD_SIZE = 64;
const DEFAULT_HEAD = "chess_head_default";

/** A player's head picture: his address, else the default head. */
export function headOf(name: string, url: string): LoadHead {
  const h = new LoadHead();
  h.name = name;
  if (url) h.setHeadByUrl(url, HEAD_SIZE, HEAD_SIZE);
  else h.setHeadByRes(DEFAULT_HEAD, HEAD_SIZE, HEAD_SIZE);
  return h;
}

/** What the total result's share or download button needs (the shell's final-result share). */
export interface ShareEnv {
  native: boolean;
  now(): number;
  share(view: unknown): void;
  getApp(): void;
}

function dim(): Rect {
  const r = new Rect(960, 540, 0x000000);
  r.name = "backRect";
  r.fillAlpha = 0.6;
  r.touchEnabled = true;
  return r;
}

/** A named animation of the package at a place, played once; null where the package cannot make it. */
function effect(resName: string, name: string, host: Container, times = 1, animation = "1"): Cartoon | null {
  const c = makeCartoon(resName);
  if (!c) return null;
  c.name = name;
  c.touchEnabled = c.touchChildren = false;
  host.addChild(c);
  c.play(animation, times);
  return c;
}

/** The design's size: what the panels lay their fixed parts out in. */
const DESIGN_W = 960;
const DESIGN_H = 540;

function place(d: DisplayObject | null, x: number, y: number): void {
  if (!d) return;
  d.x = x;
  d.y = y;
}

/** The round-end panel waits this long after its first animation before it shows the players. */
export const OVER_CAR_WAIT_MS = 1000;
/**
 * The longest the round-end panel waits for its first animation (which runs two seconds): art that
 * never arrives, or never plays, would otherwise hold the buttons back for good.
 */
export const CAR_FALLBACK_MS = 4000;
/** The total result shows its winner mark and its buttons this long after its rows. */
export const TOTAL_MARK_WAIT_MS = 500;

export interface EndNames {
  me: string;
  other: string;
  myHead: string;
  otherHead: string;
  myColor: number;
  myChair: number;
  otherChair: number;
  /** Diamond or point changes show (match and score modes, diamond-stake rooms). */
  showChanges: boolean;
  unit: "钻" | "分";
}

/**
 * The round-end panel. The outcome's animation plays first; a second after it ends the buttons
 * come (next in an ordinary room, continue and exit where games settle diamonds), the backdrop and
 * the horse start, the columns fill (the winner on the left, the local player after a draw; the
 * horse faces the left player's side), the names show, then the versus mark and the winner's or
 * the draw's mark.
 */
export class GameEndUI extends Container {
  readonly backRect = dim();
  readonly carGroup = new Container();
  readonly showGroup = new Container();
  /** The win, loss or draw animation; null where the package cannot make it, and once it has gone. */
  car: Cartoon | null = null;
  di: Cartoon | null = null;
  ma: Cartoon | null = null;
  vsEffect: Cartoon | null = null;
  action: Cartoon | null = null;
  readonly name1 = label("", 26, 0xffffff, true);
  readonly name2 = label("", 26, 0xffffff, true);
  readonly diamondBL1 = new BitmapLabel();
  readonly diamondBL2 = new BitmapLabel();
  readonly head1 = new LoadHead();
  readonly head2 = new LoadHead();
  readonly nextBtn: Image;
  readonly continueBtn: Image;
  readonly exitBtn: Image;
  private overTimer = 0;
  private carWait = 0;
  private carEnded = false;
  private sceneW = DESIGN_W;
  private sceneH = DESIGN_H;

  constructor(readonly isWin: number, private readonly diamond: DiamondData | null, private readonly n: EndNames, onNext: () => void, onExit: () => void) {
    super();
    this.name = "gameEndUI";
    this.carGroup.name = "carGroup";
    this.showGroup.name = "showGroup";
    this.addChild(this.backRect);
    this.addChild(this.carGroup);
    this.addChild(this.showGroup);
    this.head1.name = "head1";
    this.head2.name = "head2";
    for (const [h, x] of [[this.head1, 330], [this.head2, 630]] as const) {
      h.x = x - HEAD_SIZE / 2;
      h.y = 296;
      this.showGroup.addChild(h);
    }
    for (const [l, x, y] of [[this.name1, 330, 368], [this.name2, 630, 368], [this.diamondBL1, 330, 402], [this.diamondBL2, 630, 402]] as const) {
      l.x = x - 90;
      l.y = y;
      l.width = 180;
      l.textAlign = "center";
      this.showGroup.addChild(l);
    }
    this.name1.name = "name1";
    this.name2.name = "name2";
    this.diamondBL1.name = "diamondBL1";
    this.diamondBL2.name = "diamondBL2";
    this.showGroup.visible = this.diamondBL1.visible = this.diamondBL2.visible = false;
    // only a panel on screen leads on
    const shown = (fn: () => void) => () => {
      if (this.stage) fn();
    };
    this.nextBtn = button("nextBtn", "chess_btn_next_png", shown(onNext));
    this.continueBtn = button("continueBtn", "chess_btn_continue_png", shown(onNext));
    this.exitBtn = button("exitBtn", "chess_btn_exit_png", onExit);
    for (const b of [this.nextBtn, this.continueBtn, this.exitBtn]) {
      b.visible = false;
      this.addChild(b);
    }
    this.car = effect(isWin === WIN ? "chess_action_win" : isWin === DRAW ? "chess_action_he" : "chess_action_lose", "car", this.carGroup);
    // without its animation the panel goes on as if it had ended
    if (this.car) {
      this.car.once(Event.COMPLETE, () => this.carDone(), this);
      this.carWait = setTimeout(() => this.carDone(), this, CAR_FALLBACK_MS);
    } else this.carDone();
    this.onMyResize();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.leaveFunc, this);
    followLayout(this, () => this.onMyResize());
  }

  private carDone(): void {
    if (this.carEnded) return;
    this.carEnded = true;
    clearTimeout(this.carWait);
    clearTimeout(this.overTimer);
    this.overTimer = setTimeout(() => this.overCarFun(), this, OVER_CAR_WAIT_MS);
  }

  /** The first animation has ended a second ago: the buttons, the backdrop and horse, the players, the marks. */
  overCarFun(): void {
    const n = this.n;
    if (n.showChanges) this.diamondBL1.visible = this.diamondBL2.visible = this.exitBtn.visible = this.continueBtn.visible = true;
    else this.nextBtn.visible = true;
    this.car?.dispose();
    this.car = null;
    this.di = effect("chess_end_bj", "di", this.carGroup);
    this.ma = effect("chess_end_ma", "ma", this.carGroup);
    const cols = endColumns(this.isWin, n.myColor, this.diamond, n.myChair, n.otherChair);
    const [left, right] = cols.leftIsLocal ? [[n.me, n.myHead], [n.other, n.otherHead]] : [[n.other, n.otherHead], [n.me, n.myHead]];
    this.name1.text = left[0];
    this.name2.text = right[0];
    setHead(this.head1, left[1]);
    setHead(this.head2, right[1]);
    if (this.ma) this.ma.scaleX = cols.mirrorHorse ? -1 : 1;
    if (n.showChanges) {
      for (const [l, change] of [[this.diamondBL1, cols.left], [this.diamondBL2, cols.right]] as const) {
        if (change === undefined) continue;
        const c = changeLabel(change, n.unit);
        l.font = c.font;
        l.text = c.text;
      }
    }
    this.showGroup.visible = true;
    this.vsEffect = effect("chess_end_vs", "vsEffect", this.carGroup);
    this.action = effect(this.isWin === DRAW ? "chess_heqi" : "chess_end_win", "action", this.carGroup);
    this.resetEffectPos();
  }

  /** The first and last animations at the centre, the backdrop 160 above the bottom, the horse above the centre, the versus mark below it. */
  resetEffectPos(): void {
    const cx = Math.floor(this.sceneW / 2);
    const cy = Math.floor(this.sceneH / 2);
    place(this.car, cx, cy);
    place(this.action, cx, cy);
    place(this.di, cx, this.sceneH - 160);
    place(this.ma, cx, cy - 60);
    place(this.vsEffect, cx, cy + 50);
  }

  /**
   * The panel lies over the hall's whole scene: the backdrop and the animations' group take its
   * size and the animations its middle; the names, heads and buttons stay where the design has them.
   */
  onMyResize(): void {
    const s = sceneOf(this);
    this.sceneW = s.w;
    this.sceneH = s.h;
    this.x = s.x;
    this.y = s.y;
    for (const r of [this.backRect, this.carGroup]) {
      r.width = s.w;
      r.height = s.h;
    }
    this.showGroup.x = -s.x;
    this.showGroup.y = -s.y;
    for (const [b, x] of [[this.nextBtn, 390], [this.continueBtn, 290], [this.exitBtn, 490]] as const) {
      b.x = x - s.x;
      b.y = 440 - s.y;
    }
    this.resetEffectPos();
  }

  private leaveFunc(): void {
    clearTimeout(this.overTimer);
    clearTimeout(this.carWait);
    for (const c of [this.car, this.di, this.ma, this.vsEffect, this.action]) c?.stop();
  }
}

function setHead(h: LoadHead, url: string): void {
  if (url) h.setHeadByUrl(url, HEAD_SIZE, HEAD_SIZE);
  else h.setHeadByRes(DEFAULT_HEAD, HEAD_SIZE, HEAD_SIZE);
}

/**
 * The total result: the title, both sides' heads, names and tallies, the words of the first three
 * rounds over their row animations; half a second later the winner mark, the share button of the
 * app (an animation) or the download button of the web page, and the return button.
 */
export class TotalUI extends Container {
  readonly backRect = dim();
  readonly backImg = new Image("chess_total_panel_png");
  readonly showGroup = new Container();
  readonly titleEffect: Cartoon | null;
  /** The words of rounds 1 to 3, the local player's first. */
  readonly rows: Image[][] = [];
  readonly rowEffects: (Cartoon | null)[] = [];
  winnerMark: Cartoon | null = null;
  /** The app's share button, or the download button of every other build (a review build's too). */
  shareBtn: DisplayObject | null = null;
  readonly loadAppBtn: Image;
  readonly returnBtn: Image;
  /** The share button's animation in the app. */
  shareEffect: Cartoon | null = null;
  private lastShare = -Infinity;
  private markTimer = 0;

  constructor(
    rounds: readonly RoundScores[],
    names: { me: string; other: string; myHead: string; otherHead: string; myChair: number; otherChair: number },
    onReturn: () => void,
    private readonly share: ShareEnv | null = null,
    private readonly onClick: () => void = () => {},
  ) {
    super();
    this.name = "totalUI";
    this.addChild(this.backRect);
    this.backImg.name = "backImg";
    // the plate stretches across the scene; its rounded corners keep their shape
    this.backImg.scale9Grid = new Rectangle(30, 30, 640, 410);
    this.backImg.y = 40;
    this.backImg.height = 470;
    this.addChild(this.backImg);
    const g = this.showGroup;
    g.name = "showGroup";
    g.width = 960;
    g.height = 540;
    g.visible = false;
    this.addChild(g);
    this.returnBtn = button("returnBtn", "chess_btn_return_png", onReturn);
    this.returnBtn.visible = false;
    this.addChild(this.returnBtn);
    this.loadAppBtn = button("loadAppBtn", "chess_btn_loadapp_png", () => {
      this.onClick();
      this.share?.getApp();
    });
    this.loadAppBtn.width = 180;
    this.loadAppBtn.height = 64;
    this.loadAppBtn.visible = false;
    this.titleEffect = effect("chess_total_zi", "titleEffect", g);
    place(this.titleEffect, Math.floor(g.width / 2), 75);
    g.visible = true;
    const t = totalTally(rounds, names.myChair, names.otherChair);
    const side = (x: number, name: string, head: string, pic: { minus: boolean; key: string }, k: 1 | 2) => {
      const h = headOf(`head${k}`, head);
      h.x = x + (220 - HEAD_SIZE) / 2;
      h.y = 84;
      g.addChild(h);
      const nl = label(name, 26, 0xffffff, true);
      nl.name = `name${k}`;
      nl.x = x;
      nl.y = 150;
      nl.width = 220;
      nl.textAlign = "center";
      g.addChild(nl);
      const score = new Image(pic.key);
      score.name = `totalScore${k}`;
      score.x = x + 80;
      score.y = 196;
      g.addChild(score);
      const minus = label("-", 60, 0xffd34d, true);
      minus.name = `jian${k}`;
      minus.x = x + 40;
      minus.y = 196;
      minus.visible = pic.minus;
      g.addChild(minus);
    };
    side(160, names.me, names.myHead, t.mine, 1);
    side(580, names.other, names.otherHead, t.theirs, 2);
    const ys = [309, 363, 414];
    t.rows.forEach((words, i) => {
      const row = effect(`chess_total_js${i}`, `row${i + 1}`, g);
      place(row, Math.floor(g.width / 2), ys[i]);
      this.rowEffects.push(row);
    });
    // the six words stand over the rows; a round not played leaves its two empty
    for (let i = 0; i < 3; i++) {
      this.rows.push([0, 1].map((k) => {
        const img = new Image(t.rows[i] ? `chess_total_${t.rows[i][k]}_png` : null);
        img.name = `ju${i + 1}Score${k + 1}`;
        img.x = k === 0 ? 250 : 660;
        img.y = ys[i] - 20;
        g.addChild(img);
        return img;
      }));
    }
    this.markTimer = setTimeout(() => this.showEnd(t.winnerMark), this, TOTAL_MARK_WAIT_MS);
    this.onMyResize();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.leaveFunc, this);
    followLayout(this, () => this.onMyResize());
  }

  /**
   * The panel lies over the hall's whole scene: the backdrop takes its size, the plate its width,
   * and the title stands again in the middle of its group; the group and the buttons stay where
   * the design has them.
   */
  onMyResize(): void {
    const s = sceneOf(this);
    this.x = s.x;
    this.y = s.y;
    this.backRect.width = s.w;
    this.backRect.height = s.h;
    this.backImg.width = s.w;
    this.showGroup.x = -s.x;
    this.showGroup.y = -s.y;
    place(this.titleEffect, Math.floor(this.showGroup.width / 2), 75);
    this.placeButtons();
  }

  /** The return button in the middle, or beside the share or download button when one shows. */
  private placeButtons(): void {
    const ox = -this.x;
    const oy = -this.y;
    this.loadAppBtn.x = 290 + ox;
    this.loadAppBtn.y = 452 + oy;
    if (this.shareBtn && this.shareBtn !== this.loadAppBtn) {
      this.shareBtn.x = this.loadAppBtn.x;
      this.shareBtn.y = this.loadAppBtn.y;
    }
    this.returnBtn.x = (this.shareBtn ? 490 : 390) + ox;
    this.returnBtn.y = 452 + oy;
  }

  private showEnd(mark: { x: number; y: number } | null): void {
    if (mark) {
      this.winnerMark = effect("chess_total_win", "winnerMark", this.showGroup);
      place(this.winnerMark, mark.x, mark.y);
    }
    const share = this.share;
    if (share?.native) this.shareBtn = this.shareButton();
    else if (share) {
      this.addChild(this.loadAppBtn);
      this.loadAppBtn.visible = true;
      this.shareBtn = this.loadAppBtn;
    }
    this.placeButtons();
    this.returnBtn.visible = true;
  }

  /** The app's share button: the repeating button animation centred where the download button stands. */
  private shareButton(): Container {
    const b = new Container();
    b.name = "shareBtn";
    b.x = this.loadAppBtn.x;
    b.y = this.loadAppBtn.y;
    const area = new Rect(180, 64, 0x000000);
    area.fillAlpha = 0;
    b.addChild(area);
    this.shareEffect = effect("chess_readybtn2", "shareEffect", b, 0, "0");
    place(this.shareEffect, 90, 32);
    b.touchEnabled = true;
    b.touchChildren = false;
    b.addEventListener(TouchEvent.TOUCH_TAP, () => this.shareFunc(), this);
    this.addChild(b);
    return b;
  }

  /** The share button's tap: the click sound, then a picture of the panel; a second tap within a second shares nothing. */
  shareFunc(): void {
    const share = this.share;
    if (!share) return;
    this.onClick();
    const now = share.now();
    if (now - this.lastShare < 1000) return;
    this.lastShare = now;
    share.share(this);
  }

  private leaveFunc(): void {
    clearTimeout(this.markTimer);
    this.shareEffect?.stop();
  }
}
