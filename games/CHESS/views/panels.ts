// The chess table's result panels: the round-end panel (who won, both names and heads, the diamond
// or point changes, next or continue and exit) and the total result of an ordinary room (each
// side's head and tally, the words of the first three rounds, the winner mark, the share button of
// the app or the download button of the web page, and the way back to the hall).
import { Event } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Image, Label, Rect } from "../../../engine/ui";
import { LoadHead } from "../../../hall/media/AvatarLoader";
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
  review: boolean;
  now(): number;
  share(view: unknown): void;
  getApp(): void;
}

function dim(): Rect {
  const r = new Rect(960, 540, 0x000000);
  r.fillAlpha = 0.6;
  r.touchEnabled = true;
  return r;
}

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

export class GameEndUI extends Container {
  readonly title: Image;
  /** The win, loss or draw animation; null where the package cannot make it. */
  readonly actionAni: Cartoon | null;
  readonly name1: Label;
  readonly name2: Label;
  readonly diamondBL1 = label("", 26, 0xffe27a, true);
  readonly diamondBL2 = label("", 26, 0xffe27a, true);
  readonly head1: LoadHead;
  readonly head2: LoadHead;
  readonly nextBtn: Image;
  readonly continueBtn: Image;
  readonly exitBtn: Image;

  constructor(readonly isWin: number, diamond: DiamondData | null, n: EndNames, onNext: () => void, onExit: () => void) {
    super();
    this.name = "gameEndUI";
    this.addChild(dim());
    const panel = new Image("chess_end_panel_png");
    panel.x = 200;
    panel.y = 70;
    this.addChild(panel);
    this.title = new Image(isWin === WIN ? "chess_end_win_png" : isWin === DRAW ? "chess_end_he_png" : "chess_end_lose_png");
    this.title.name = "endTitle";
    this.title.x = 300;
    this.title.y = 40;
    this.addChild(this.title);
    // the outcome's animation plays once over the title, which stays when it has gone
    this.actionAni = makeCartoon(isWin === WIN ? "chess_action_win" : isWin === DRAW ? "chess_action_he" : "chess_action_lose");
    const a = this.actionAni;
    if (a) {
      a.name = "actionAni";
      a.x = 480;
      a.y = 95;
      this.addChild(a);
      a.once(Event.COMPLETE, () => a.dispose(), this);
      a.play("1", 1);
    }
    const cols = endColumns(isWin, n.myColor, diamond, n.myChair, n.otherChair);
    this.name1 = label(cols.leftIsLocal ? n.me : n.other, 26, 0xffffff, true);
    this.name2 = label(cols.leftIsLocal ? n.other : n.me, 26, 0xffffff, true);
    const vs = label("VS", 40, 0xffd34d, true);
    this.head1 = headOf("head1", cols.leftIsLocal ? n.myHead : n.otherHead);
    this.head2 = headOf("head2", cols.leftIsLocal ? n.otherHead : n.myHead);
    for (const [h, x] of [[this.head1, 260], [this.head2, 560]] as const) {
      h.x = x + (150 - HEAD_SIZE) / 2;
      h.y = 196;
      this.addChild(h);
    }
    for (const [l, x, y] of [[this.name1, 260, 268], [this.name2, 560, 268], [vs, 452, 240], [this.diamondBL1, 260, 310], [this.diamondBL2, 560, 310]] as const) {
      l.x = x;
      l.y = y;
      l.width = l === vs ? 60 : 150;
      l.textAlign = "center";
      this.addChild(l);
    }
    const win1 = label(isWin === DRAW ? "和棋" : "胜", 22, isWin === DRAW ? 0xcccccc : 0xff7a3a, true);
    win1.x = 260;
    win1.y = 162;
    win1.width = 150;
    win1.textAlign = "center";
    this.addChild(win1);
    if (n.showChanges) {
      for (const [l, change] of [[this.diamondBL1, cols.left], [this.diamondBL2, cols.right]] as const) {
        if (change === undefined) continue;
        const c = changeLabel(change, n.unit);
        l.text = c.text;
        l.textColor = change >= 0 ? 0xffe27a : 0x9ad0ff;
      }
    }
    this.nextBtn = button("nextBtn", "chess_btn_next_png", onNext);
    this.continueBtn = button("continueBtn", "chess_btn_continue_png", onNext);
    this.exitBtn = button("exitBtn", "chess_btn_exit_png", onExit);
    this.nextBtn.x = 390;
    this.continueBtn.x = 290;
    this.exitBtn.x = 490;
    for (const b of [this.nextBtn, this.continueBtn, this.exitBtn]) {
      b.y = 370;
      this.addChild(b);
    }
    this.nextBtn.visible = !n.showChanges;
    this.continueBtn.visible = this.exitBtn.visible = n.showChanges;
  }
}

export class TotalUI extends Container {
  readonly rows: Label[][] = [];
  /** The app's share button, or the web page's download button; none in a review build's page. */
  readonly shareBtn: Image | null = null;
  private lastShare = -Infinity;

  constructor(
    rounds: readonly RoundScores[],
    names: { me: string; other: string; myHead: string; otherHead: string; myChair: number; otherChair: number },
    onReturn: () => void,
    share: ShareEnv | null = null,
    onClick: () => void = () => {},
  ) {
    super();
    this.name = "totalUI";
    this.addChild(dim());
    const back = new Image("chess_total_panel_png");
    back.x = 130;
    back.y = 40;
    this.addChild(back);
    const title = new Image("chess_total_zi_png");
    title.x = 330;
    title.y = 52;
    this.addChild(title);
    const t = totalTally(rounds, names.myChair, names.otherChair);
    const side = (x: number, name: string, head: string, pic: { minus: boolean; key: string }, id: string) => {
      const h = headOf(id === "totalScore1" ? "head1" : "head2", head);
      h.x = x + (220 - HEAD_SIZE) / 2;
      h.y = 84;
      this.addChild(h);
      const n = label(name, 26, 0xffffff, true);
      n.x = x;
      n.y = 150;
      n.width = 220;
      n.textAlign = "center";
      const score = new Image(pic.key);
      score.name = id;
      score.x = x + 80;
      score.y = 196;
      this.addChild(n);
      this.addChild(score);
      if (pic.minus) {
        const minus = label("-", 60, 0xffd34d, true);
        minus.x = x + 40;
        minus.y = 196;
        this.addChild(minus);
      }
    };
    side(160, names.me, names.myHead, t.mine, "totalScore1");
    side(580, names.other, names.otherHead, t.theirs, "totalScore2");
    t.rows.forEach(([a, b], i) => {
      const y = [309, 363, 414][i];
      const ju = label(`第${i + 1}局`, 22, 0xf5d27a, true);
      ju.x = 430;
      ju.y = y;
      this.addChild(ju);
      const words = [a, b].map((w, k) => {
        const img = new Image(`chess_total_${w}_png`);
        img.name = `ju${i + 1}Score${k + 1}`;
        img.x = k === 0 ? 250 : 640;
        img.y = y - 6;
        this.addChild(img);
        return img;
      });
      void words;
    });
    if (t.winnerMark) {
      const mark = new Image("chess_total_win_png");
      mark.name = "winnerMark";
      mark.x = t.winnerMark.x - 60;
      mark.y = t.winnerMark.y - 40;
      this.addChild(mark);
    }
    const ret = button("returnBtn", "chess_btn_return_png", onReturn);
    ret.x = 390;
    ret.y = 452;
    this.addChild(ret);
    if (share?.native) {
      this.shareBtn = button("shareBtn", "chess_btn_share_png", () => {
        onClick();
        // a second tap within a second shares nothing
        const now = share.now();
        if (now - this.lastShare < 1000) return;
        this.lastShare = now;
        share.share(this);
      });
    } else if (share && !share.review) {
      this.shareBtn = button("loadAppBtn", "chess_btn_loadapp_png", () => {
        onClick();
        share.getApp();
      });
    }
    if (this.shareBtn) {
      this.shareBtn.width = 180;
      this.shareBtn.height = 64;
      this.shareBtn.x = 290;
      this.shareBtn.y = ret.y;
      ret.x = 490;
      this.addChild(this.shareBtn);
    }
  }
}
