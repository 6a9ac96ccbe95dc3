// The deal result: the four players in their finishing places with the deal's change, the two
// teams' flip counters from the level (or score) before the deal to the one after, the winner's
// underlined, the flag of a team that passed its last level, and continue or quit. A free table
// quits by itself after 10 seconds; a room that shows its summary offers only continue.
import { clearInterval, setInterval } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { Image, type Label } from "../../../../engine/ui";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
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
  /** The player's local seat (0 the local player, 2 the partner), where the result shows seat blocks. */
  seat?: number;
  /** The avatar: a picture address, or a resource key when `headIsRes` (an anonymous seat). */
  head?: string;
  headIsRes?: boolean;
}

/**
 * A deal result of seat blocks, full stage: each seat's block (`group_` + seat) with its name,
 * avatar, finishing-place picture and change, at its slot — the local player, the partner, then
 * the other two in rising seat order — and continue at x 405 alone or 591 beside quit.
 */
export interface SeatBlocks {
  /** The finishing-place picture of a place counted from 0 (the first). */
  rankLogo(place: number): string;
  /** Continue's x beside quit (default `CONTINUE_X.withQuit`). */
  continueBesideQuit?: number;
}
/** The four slots' places, by display slot. */
export const GROUP_POS_CONFIG: readonly (readonly [number, number])[] = [[108, 123], [272, 123], [545, 123], [709, 123]];
const BLOCK_W = 140;
const BLOCK_AVATAR = 80;
/** Continue alone, and continue beside quit; quit mirrors continue about the stage's middle. */
export const CONTINUE_X = { alone: 405, withQuit: 591 };
const STAGE_W = 960;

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
  /** The players shown as seat blocks at fixed slots (else as lines). */
  seatBlocks?: SeatBlocks;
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
  /** Seat blocks: each seat's block by seat, and the avatars to release. */
  readonly groups: Container[] = [];
  private readonly heads: LoadHead[] = [];
  private readonly teamTitles: Label[] = [];

  constructor(pic: Pic, lines: ResultLine[], levels: ResultLevels, levelName: (l: number) => string, protected mode: ResultMode) {
    super(pic, "roundResult", "本局结算");
    const shownScore = (l: ResultLine) => l.diamond || (l.unit ? (l.score > 0 ? `升${l.score}${l.unit}` : "") : (l.score > 0 ? "+" : "") + String(l.score));
    if (mode.seatBlocks) this.placeBlocks(lines, mode.seatBlocks);
    else lines.forEach((l, i) => this.line([PLACES[l.place] ?? "", l.name, shownScore(l)], i * 36, l.mine ? 0xc0392b : 0x4a2a0a));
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
      this.teamTitles.push(t);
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
    if (mode.seatBlocks) this.placeBlockParts();
    this.onResize();
  }

  /** The seats in slot order, once the seat blocks are drawn. */
  groupIndexArr: number[] = [];

  /** The seat blocks at their slots: the local player, the partner, then the others in rising seat order. */
  private placeBlocks(lines: ResultLine[], blocks: SeatBlocks): void {
    const bySeat = [0, 1, 2, 3].map((s) => lines.find((l) => l.seat === s) ?? null);
    // the local seat, the partner opposite, then the two others in rising seat order
    this.groupIndexArr = [0, 2, 1, 3];
    bySeat.forEach((l, seat) => {
      const g = new Container();
      g.name = "group_" + seat;
      [g.x, g.y] = GROUP_POS_CONFIG[this.groupIndexArr.indexOf(seat)];
      const head = new LoadHead();
      head.name = "head_" + seat;
      head.x = (BLOCK_W - BLOCK_AVATAR) / 2;
      if (l?.head) {
        if (l.headIsRes) head.setHeadByRes(l.head, BLOCK_AVATAR, BLOCK_AVATAR);
        else head.setHeadByUrl(l.head, BLOCK_AVATAR, BLOCK_AVATAR);
      }
      this.heads.push(head);
      const name = label(l?.name ?? "", 20, l?.mine ? 0xc0392b : 0x4a2a0a, true);
      name.name = "name_" + seat;
      name.width = BLOCK_W;
      name.textAlign = "center";
      name.y = BLOCK_AVATAR + 8;
      const rank = new Image();
      rank.name = "rank_" + seat;
      rank.x = BLOCK_W - 60;
      rank.y = -18;
      rank.visible = !!l && l.place > 0;
      if (l && l.place > 0) rank.source = blocks.rankLogo(l.place - 1);
      const diamond = label(l?.diamond ?? "", 22, 0x7a3e06, true);
      diamond.name = "diamond_" + seat;
      diamond.width = BLOCK_W;
      diamond.textAlign = "center";
      diamond.y = BLOCK_AVATAR + 38;
      for (const v of [head, name, rank, diamond]) g.addChild(v);
      this.groups.push(g);
      this.addChild(g);
    });
  }

  /** The full-stage frame of the seat blocks: counters under each team's blocks, buttons at the foot. */
  private placeBlockParts(): void {
    this.x = this.y = 0;
    [this.bg.x, this.bg.y, this.bg.width, this.bg.height] = [40, 30, STAGE_W - 80, 480];
    [this.titleLabel.width, this.titleLabel.y] = [STAGE_W, 52];
    this.body.x = this.body.y = 0;
    const teamMiddle = [(GROUP_POS_CONFIG[0][0] + GROUP_POS_CONFIG[1][0] + BLOCK_W) / 2, (GROUP_POS_CONFIG[2][0] + GROUP_POS_CONFIG[3][0] + BLOCK_W) / 2];
    [this.level_0, this.level_1].forEach((c, i) => {
      c.x = Math.round(teamMiddle[i] - 79 / 2);
      c.y = 312;
      const title = this.teamTitles[i];
      [title.x, title.y] = [c.x - 64, c.y + 22];
      for (const flag of [i === 0 ? this.guoFlag_0 : this.guoFlag_1, i === 0 ? this.lunLabel_0 : this.lunLabel_1]) flag.x = c.x + 88;
      (i === 0 ? this.guoFlag_0 : this.guoFlag_1).y = c.y + 20;
      (i === 0 ? this.lunLabel_0 : this.lunLabel_1).y = c.y - 6;
    });
    this.quitBtn.y = this.continueBtn.y = 420;
    [this.overTime.x, this.overTime.y] = [STAGE_W - 140, 52];
  }

  /** The buttons for the room's mode; a free table's countdown starts again from 10. */
  onResize(): void {
    this.placeButtons();
    this.startCountdown();
  }

  /** Continue alone (centred) where the room's summary follows and it is not paid by score; else quit beside it. */
  updateBtn(): void {
    this.placeButtons();
  }

  private placeButtons(): void {
    const m = this.mode;
    const onlyContinue = m.showSummary && !m.freeTable && m.pay !== 2;
    this.quitBtn.visible = !onlyContinue;
    this.continueBtn.x = onlyContinue ? Math.floor((W - 132) / 2) : 360;
    if (m.seatBlocks) {
      const beside = m.seatBlocks.continueBesideQuit ?? CONTINUE_X.withQuit;
      this.continueBtn.x = onlyContinue ? CONTINUE_X.alone : beside;
      // quit mirrors continue about the stage's middle
      this.quitBtn.x = STAGE_W - beside - (this.continueBtn.width || 132);
    }
  }

  private startCountdown(): void {
    const m = this.mode;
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

  /** A tap on continue (1) or quit (0), told apart by the tapped part's name; other parts answer nothing. */
  clickContinueHandler(e: { currentTarget?: { name?: string } | null }): void {
    const name = e.currentTarget?.name;
    if (name === "continueBtn") this.answer(1);
    else if (name === "quitBtn") this.answer(0);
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
    for (const h of this.heads.splice(0)) h.destroy();
    this.removeFromParent();
  }
}
