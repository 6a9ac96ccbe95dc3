// The two result panels of the table: the deal result from the end record (places, the deal's
// changes, the teams' counters from the levels before the deal) and the final result from the
// settlement, each with the way on.
import { log } from "../../../../engine/core";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import { MsgBox } from "../../shell/MsgBox";
import type { GameScene } from "./GameScene";
import type { GameEndRec } from "./tableRecords";
import { RoundResult, type ResultLine } from "./RoundResult";
import { TotalResult } from "./widgets";
import { TotalSummary } from "./totalSummary";
import { checkedLevel } from "../GuandanGameData";

/**
 * The deal result, once due: at once, or, for a game whose results wait for the diamond settlement
 * (`kit.resultWaitsForDiamonds`), in diamond and score rooms and rooms paid by score only once it came.
 */
export function checkShowRoundResult(sc: GameScene): void {
  if (sc.roundResult || !sc.gameEndData) return;
  const d = sc.data;
  const waits = !!sc.kit.resultWaitsForDiamonds && (d.isDiamondOrScoreModel || d.tableRule.pay === 2);
  log.info("当前显示小结算的条件:" + [!!sc.gameEndData, !!sc.diamondRecord, d.isDiamondOrScoreModel, d.tableRule.pay !== 2].join(";"));
  if (waits && !sc.diamondRecord) return;
  showRoundResult(sc);
}

const isChair = (c: number) => Number.isInteger(c) && c >= 0 && c < 4;

interface DealResultContext {
  /** 1: score play, else level play */
  type: number;
  myChair: number;
  team(chair: number): number;
  /** A team's level before the deal. */
  startLevel(team: number): number;
  name(chair: number): string;
  diamond(chair: number): string;
  /** The chair's local seat and avatar, for a result of seat blocks. */
  seat?(chair: number): number;
  head?(chair: number): { head: string; headIsRes: boolean };
}

/**
 * The four lines of the deal result: the chairs of the finishing order in their places, then any
 * chair the order leaves out, without a place. A chair in the order outside 0-3 is no player and
 * takes no line.
 */
export function dealResultLines(
  rec: { wRankList: readonly number[]; bNormalEnd?: boolean; lUserScore: readonly number[]; cbLevel: readonly number[] },
  ctx: DealResultContext,
): ResultLine[] {
  const ranked = rec.wRankList.filter((c, i) => isChair(c) && rec.wRankList.indexOf(c) === i);
  const chairs = [...ranked, ...[0, 1, 2, 3].filter((c) => !ranked.includes(c))];
  return chairs.map((chair) => {
    const at = ranked.indexOf(chair);
    const t = ctx.team(chair);
    // level play: the climb of the player's team
    const score = ctx.type === 1 ? rec.lUserScore[chair] ?? 0 : Math.max(0, (rec.cbLevel[t] ?? 0) - ctx.startLevel(t)) || 0;
    return {
      name: ctx.name(chair),
      place: rec.bNormalEnd === false || at < 0 ? 0 : rec.wRankList.indexOf(chair) + 1,
      score,
      unit: ctx.type === 1 ? "" : "级",
      mine: chair === ctx.myChair,
      diamond: ctx.diamond(chair),
      ...(ctx.seat ? { seat: ctx.seat(chair) } : {}),
      ...(ctx.head?.(chair) ?? {}),
    };
  });
}

export function showRoundResult(sc: GameScene): void {
  sc.roundResultTime = 0;
  const rec = sc.gameEndData;
  if (!rec) return;
  const d = sc.data;
  const type = d.tableRule.type ?? 1;
  const team = (chair: number) => d.seats.teamOf(chair);
  const r = d.seats.localTeam;
  const diamonds = new Map((sc.diamondRecord?.userList ?? []).map((u) => [u.wchairid, u.diamondChange]));
  const unit = sc.gameControl?.isMatchModel ? "钻" : "分";
  const anonymous = (chair: number) => d.tableRule.nm === 1 && chair !== d.myChairID;
  const blocks = sc.kit.resultSeatBlocks;
  const lines = dealResultLines(rec, {
    type,
    myChair: d.myChairID,
    team,
    startLevel: (t) => sc.levels[t],
    name: (chair) => (anonymous(chair) ? d.getUserAnonymousName(chair) : sc.nameOf(chair)),
    diamond: (chair) => (diamonds.has(chair) ? (diamonds.get(chair)! > 0 ? "+" : "") + diamonds.get(chair) + unit : ""),
    ...(blocks
      ? {
          seat: (chair: number) => sc.seatOf(chair),
          head: (chair: number) => (anonymous(chair) ? { head: sc.kit.pic("game_anonymousHead"), headIsRes: true } : { head: d.getUserData(chair)?.headURL ?? "", headIsRes: false }),
        }
      : {}),
  });
  const first = rec.wRankList.find(isChair);
  const localWon = first !== undefined && team(first) === r;
  const jingle = sc.kit.resultSounds;
  sc.kit.sounds.effect(jingle ? (localWon ? jingle.win : jingle.lost) : sc.kit.soundKey(localWon ? "winMusic" : "lostMusic"));
  // seat blocks: the other team's counter is the first opponent's (the lower seat)
  const other = (blocks ? [0, 1, 2, 3].find((c) => sc.seatOf(c) === 1) : undefined) ?? [0, 1, 2, 3].find((c) => team(c) !== r) ?? 0;
  const teamLevels = sc.kit.resultLevelsFromScores ? levelsOfScores(rec, team) : [rec.cbLevel[0], rec.cbLevel[1]];
  // seat blocks: the counters roll to the player's own score and the first opponent's, where they have one
  const goal = (chair: number, t: number) => (blocks && rec.lUserScore[chair] ? rec.lUserScore[chair] : teamLevels[t]);
  const levels = type === 1
    ? { asLevel: false, localStart: 0, localGoal: rec.lUserScore[d.myChairID] ?? 0, otherStart: 0, otherGoal: rec.lUserScore[other] ?? 0 }
    : { asLevel: true, localStart: sc.levels[r], localGoal: goal(d.myChairID, r), otherStart: sc.levels[1 - r], otherGoal: goal(other, 1 - r) };
  // the final result reads the two levels the room ended on (15: a team passed the ace); in level
  // play a goal outside 2 to the ace keeps the team's level before the deal
  const ended = levels.asLevel
    ? [checkedLevel(levels.localGoal, levels.localStart, "deal result, our goal"), checkedLevel(levels.otherGoal, levels.otherStart, "deal result, their goal")]
    : [levels.localGoal, levels.otherGoal];
  d.currentMaxLevel = rec.bOver ? 15 : Math.max(...ended);
  d.currentMinLevel = Math.min(...ended);
  const c = sc.gameControl;
  const mode = { freeTable: (sc.kit.resultFreeTableQuit ?? true) && !!c?.isFreeTableModel, showSummary: c ? c.isShowSummary : true, pay: d.tableRule.pay ?? 0, levelsClimb: !!sc.kit.resultLevelsClimb, seatBlocks: blocks };
  const markers = rec.cbLunCnt ? [rec.cbLunCnt[r] ?? 0, rec.cbLunCnt[1 - r] ?? 0] : undefined;
  sc.roundResult = new (sc.kit.views?.RoundResult ?? RoundResult)(sc.kit.pic, lines, { ...levels, localWon, over: (sc.kit.resultPassFlag ?? true) && !!rec.bOver, markers }, sc.kit.levelName, mode);
  sc.roundResult.callback = (n) => sc.onResultAnswer(n);
  sc.addChild(sc.roundResult);
  sc.diamondRecord = null;
  const aces = sc.kit.resultClearsAceCounts ? [0, 0] : rec.cbACnt;
  if (type !== 1) sc.setLevel(teamLevels, sc.kit.resultLevelsFromScores && first !== undefined ? team(first) : rec.cbWinIndex, aces, true, -1, rec.cbLunCnt);
}

/** Each team's level after the deal: the first non-zero score among its chairs, else the record's team level. */
export function levelsOfScores(rec: GameEndRec, team: (chair: number) => number): number[] {
  return [0, 1].map((t) => [0, 1, 2, 3].map((c) => (team(c) === t ? rec.lUserScore[c] ?? 0 : 0)).find((v) => v !== 0) ?? rec.cbLevel[t]);
}

export function showTotal(sc: GameScene): void {
  const t = sc.totalData;
  if (!t || sc.totalJiesuan) return;
  const d = sc.data;
  // a log-on from now on asks for no table
  if (sc.kit.settlingAtFinalResult) d.jiesuaning = true;
  if (sc.kit.detailedSummary) {
    const over = !!sc.gameEndData?.bOver;
    const slots = [0, 1, 2, 3].map((i) => d.userDataList[i as 0 | 1 | 2 | 3]);
    const fonts = sc.kit.summaryMasterFonts;
    const master = fonts ? { ...fonts, of: (chair: number) => slots.find((u) => u.wChairID === chair) } : undefined;
    const rules = {
      type: d.tableRule.type ?? 1,
      ddj: d.tableRule.ddj ?? 14,
      levelName: sc.kit.levelName,
      maxLevel: over ? 15 : Math.max(...sc.levels),
      minLevel: Math.min(...sc.levels),
      officialMatch: !!sc.gameControl?.isMatchOfficial,
      // a game that seats no player at another free table offers no change of table
      freeTable: !!sc.gameControl?.isFreeTableModel && !!sc.kit.events.changeTable,
      opening: sc.kit.summaryOpening,
      winBack: sc.kit.summaryWinBack,
      master,
      fullStage: !!sc.kit.summaryFullStage,
    };
    const headOf = (chair: number) => slots.find((u) => u.wChairID === chair)?.headURL ?? "";
    const summary = new TotalSummary(sc.kit.pic, t, d.myChairID, d.userDataList[0].nickName, rules, headOf);
    summary.onQuit = () => sc.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
    summary.onChangeTable = () => sc.notice.dispatchEventWith(sc.kit.events.changeTable ?? "CHANGE_TABLE", false);
    summary.onTip = (text) => MsgBox.GetInstance().show(text);
    sc.totalJiesuan = summary;
    sc.addChild(summary);
    return;
  }
  const totals = (t.overDatas ?? []).map((o: { nickName?: string; score?: number; userId?: number }, i: number) => ({
    name: o.nickName || sc.nameOf(i),
    score: Number(o.score ?? 0),
    mine: o.nickName === d.userDataList[0].nickName,
  }));
  sc.totalJiesuan = new TotalResult(sc.kit.pic, totals, t.dataList?.length ?? 0);
  sc.totalJiesuan.onQuit = () => sc.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
  sc.addChild(sc.totalJiesuan);
}
