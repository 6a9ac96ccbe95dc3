// The chess table's result panels: the round-end panel (who won, both names, the diamond or point
// changes, next or continue and exit) and the total result of an ordinary room (each side's tally,
// the words of the first three rounds, the winner mark and the way back to the hall).
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Image, Label, Rect } from "../../../engine/ui";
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

function dim(): Rect {
  const r = new Rect(960, 540, 0x000000);
  r.fillAlpha = 0.6;
  r.touchEnabled = true;
  return r;
}

export interface EndNames {
  me: string;
  other: string;
  myColor: number;
  myChair: number;
  otherChair: number;
  /** Diamond or point changes show (match and score modes, diamond-stake rooms). */
  showChanges: boolean;
  unit: "钻" | "分";
}

export class GameEndUI extends Container {
  readonly title: Image;
  readonly name1: Label;
  readonly name2: Label;
  readonly diamondBL1 = label("", 26, 0xffe27a, true);
  readonly diamondBL2 = label("", 26, 0xffe27a, true);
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
    const cols = endColumns(isWin, n.myColor, diamond, n.myChair, n.otherChair);
    this.name1 = label(cols.leftIsLocal ? n.me : n.other, 26, 0xffffff, true);
    this.name2 = label(cols.leftIsLocal ? n.other : n.me, 26, 0xffffff, true);
    const vs = label("VS", 40, 0xffd34d, true);
    for (const [l, x, y] of [[this.name1, 260, 220], [this.name2, 560, 220], [vs, 452, 214], [this.diamondBL1, 260, 270], [this.diamondBL2, 560, 270]] as const) {
      l.x = x;
      l.y = y;
      l.width = l === vs ? 60 : 150;
      l.textAlign = "center";
      this.addChild(l);
    }
    const win1 = label(isWin === DRAW ? "和棋" : "胜", 22, isWin === DRAW ? 0xcccccc : 0xff7a3a, true);
    win1.x = 260;
    win1.y = 180;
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

  constructor(rounds: readonly RoundScores[], names: { me: string; other: string; myChair: number; otherChair: number }, onReturn: () => void) {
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
    const side = (x: number, name: string, pic: { minus: boolean; key: string }, id: string) => {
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
    side(160, names.me, t.mine, "totalScore1");
    side(580, names.other, t.theirs, "totalScore2");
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
  }
}
