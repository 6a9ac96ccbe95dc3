// The deal result: the four players in their finishing places with the deal's change, the two
// teams' flip counters from the level (or score) before the deal to the one after, the winner's
// underlined, the flag of a team that passed its last level, and continue or quit. A free table
// quits by itself after 10 seconds; a room that shows its summary offers only continue.
import { clearInterval, setInterval } from "../../../../engine/core";
import type { Image } from "../../../../engine/ui";
import { ScrollNumber } from "./ScrollNumber";
import { label, ResultPanel, type Pic } from "./widgets";

export const FREE_TABLE_SECONDS = 10;

export interface ResultLine {
  name: string;
  place: number;
  score: number;
  /** "级" for a level climb (shown only when above 0), "" for points. */
  unit?: string;
  mine: boolean;
  /** The deal's diamond or score change from the diamond record, as shown ("+5钻"); "" without one. */
  diamond?: string;
}

/** The two counters: start and goal of the local team and of the other, and who won. */
export interface ResultLevels {
  asLevel: boolean;
  localStart: number;
  localGoal: number;
  otherStart: number;
  otherGoal: number;
  localWon: boolean;
  /** The match is over: the winners' side shows its flag. */
  over: boolean;
  /** Rounds past the target level, local team first: "+" for one, "++" for more (games that count them). */
  markers?: readonly number[];
}

/** How the room ends a deal: a free table counts down; a summary without a quit button. */
export interface ResultMode {
  freeTable: boolean;
  showSummary: boolean;
  pay: number;
  /** The level counters only climb, from the ace on to 2 (`ScrollNumber.climbs`). */
  levelsClimb?: boolean;
}

const PLACES = ["", "头游", "二游", "三游", "末游"];
const W = 640;

export class RoundResult extends ResultPanel {
  callback: ((n: number) => void) | null = null;
  overTimeNum = FREE_TABLE_SECONDS;
  private overTimeInterval = 0;
  readonly overTime = label("", 22, 0x7a3e06, true);
  readonly level_0: ScrollNumber;
  readonly level_1: ScrollNumber;
  readonly guoFlag_0 = label("过", 26, 0xc0392b, true);
  readonly guoFlag_1 = label("过", 26, 0xc0392b, true);
  readonly lunLabel_0 = label("", 22, 0xc0392b, true);
  readonly lunLabel_1 = label("", 22, 0xc0392b, true);
  readonly quitBtn: Image;
  readonly continueBtn: Image;
  shown: ResultLine[] = [];

  constructor(pic: Pic, lines: ResultLine[], levels: ResultLevels, levelName: (l: number) => string, private readonly mode: ResultMode) {
    super(pic, "roundResult", "本局结算");
    const shownScore = (l: ResultLine) => l.diamond || (l.unit ? (l.score > 0 ? `升${l.score}${l.unit}` : "") : (l.score > 0 ? "+" : "") + String(l.score));
    lines.forEach((l, i) => this.line([PLACES[l.place] ?? "", l.name, shownScore(l)], i * 36, l.mine ? 0xc0392b : 0x4a2a0a));
    this.shown = lines;
    this.level_0 = new ScrollNumber("level_0", levelName);
    this.level_1 = new ScrollNumber("level_1", levelName);
    const titles = ["我方", "对方"];
    [this.level_0, this.level_1].forEach((c, i) => {
      c.x = i === 0 ? 190 : W - 190 - 79;
      c.y = 166;
      // below the four lines, above the buttons
      this.body.addChild(c);
      const t = label(titles[i], 20, 0x4a2a0a, true);
      t.x = c.x + 16;
      t.y = 142;
      this.body.addChild(t);
      const flag = i === 0 ? this.guoFlag_0 : this.guoFlag_1;
      flag.name = "guoFlag_" + i;
      flag.x = c.x + 88;
      flag.y = 186;
      flag.visible = false;
      this.body.addChild(flag);
      const lun = i === 0 ? this.lunLabel_0 : this.lunLabel_1;
      lun.name = "lunLabel_" + i;
      lun.x = c.x + 88;
      lun.y = 160;
      const n = levels.markers?.[i] ?? 0;
      lun.text = n < 1 ? "" : n === 1 ? "+" : "++";
      this.body.addChild(lun);
    });
    const winner = levels.localWon;
    this.level_0.climbs = this.level_1.climbs = !!mode.levelsClimb;
    this.level_0.setLevel(levels.localStart, levels.localGoal, true, levels.asLevel, levels.asLevel && winner);
    this.level_1.setLevel(levels.otherStart, levels.otherGoal, true, levels.asLevel, levels.asLevel && !winner);
    if (levels.over) (winner ? this.guoFlag_0 : this.guoFlag_1).visible = true;
    this.overTime.name = "overTime";
    this.overTime.x = 560;
    this.overTime.y = 30;
    this.addChild(this.overTime);
    this.quitBtn = this.btn("quitBtn", "btn_quit", 150, () => this.answer(0));
    this.continueBtn = this.btn("continueBtn", "btn_continue", 360, () => this.answer(1));
    this.quitBtn.y = this.continueBtn.y = 352;
    this.onResize();
  }

  /** The buttons for the room's mode; a free table's countdown starts again from 10. */
  onResize(): void {
    const m = this.mode;
    const onlyContinue = m.showSummary && !m.freeTable && m.pay !== 2;
    this.quitBtn.visible = !onlyContinue;
    this.continueBtn.x = onlyContinue ? Math.floor((W - 132) / 2) : 360;
    if (this.overTimeInterval) clearInterval(this.overTimeInterval);
    this.overTimeInterval = 0;
    this.overTime.text = "";
    if (!m.freeTable) return;
    this.overTimeNum = FREE_TABLE_SECONDS;
    this.overTime.text = String(this.overTimeNum);
    this.overTimeInterval = setInterval(() => {
      this.overTime.text = String(--this.overTimeNum);
      if (this.overTimeNum <= 0) this.answer(0);
    }, this, 1000);
  }

  private answer(n: number): void {
    this.dispose();
    const cb = this.callback;
    this.callback = null;
    cb?.(n);
  }

  dispose(): void {
    if (this.overTimeInterval) clearInterval(this.overTimeInterval);
    this.overTimeInterval = 0;
    this.level_0.dispose();
    this.level_1.dispose();
    this.removeFromParent();
  }
}
