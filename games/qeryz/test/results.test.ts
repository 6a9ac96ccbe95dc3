// The results record (each round's chao zhuang status, hu points and score change per chair, the
// room's history after a reconnection) and the final result's best-round line it gives each player.
import { afterEach, describe, expect, it } from "vitest";
import { ChaoStatus, EndReason, SenceMessage as S } from "../constants";
import { GameData } from "../GameData";
import { ResultCenter } from "../resultCenter";
import * as P from "../protocol";
import { closeLive, liveTable, msg } from "./fixture";
import type { TotalResultWindow } from "../totalResult";
import { sceneMessage } from "../../common/shell/test/feed";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { GameGroup } from "../../common/longcard/views/GameGroup";

const G = P.GameMessage;
// ResultCenter is one static record shared by all tests, so rounds left in it would shift the next
// test's counts and round numbers.
afterEach(() => {
  closeLive();
  ResultCenter.clearAllData();
});

/**
 * Pairs each chair's hu points with its score change: end([120, 30, 0], [40, -20, -20]) gives
 * scoreInfo [[120, 40], [30, -20], [0, -20]]. The message carries no chao zhuang status.
 */
const end = (hu: number[], score: number[]) => ({
  reason: EndReason.GOF_DECKOVER, player1: 0, player2: 0,
  cardsInfo: [[0x11], [0x12], [0x13]], scoreInfo: hu.map((h, c) => [h, score[c]]),
  detailInfo: [[], [], []].map(() => Array(13).fill(0)), cbDeckCards: [],
});

describe("the results record", () => {
  it("keeps each round's entries; a round without chair 0's entry is not kept; rounds are looked up within those held", () => {
    expect(ResultCenter.getLevelResult(1)).toEqual([]);
    // A round is one entry per chair, each holding status, hu points and score change. The second
    // round is dropped whole although chairs 1 and 2 have entries, because chair 0's is empty.
    ResultCenter.recordResult([[2, 40, 20], [1, 10, -10], [1, 0, -10]]);
    ResultCenter.recordResult([[], [1, 5, 5], [1, 5, 5]]);
    ResultCenter.recordResult([[1, 0, -30], [3, 90, 60], [1, 0, -30]]);
    expect(ResultCenter.levelCount).toBe(2);
    // Round numbers start at 1 and are clamped to the rounds held: 0 gives the first and 7 gives
    // the second, which is the last. With nothing held the result is an empty list.
    expect(ResultCenter.getLevelResult(0)).toEqual(ResultCenter.getLevelResult(1));
    expect(ResultCenter.getLevelResult(7).map((r) => r.winScore)).toEqual([-30, 60, -30]);
    // The total adds up score changes while the best is the highest hu points, so chair 0 has 20 -
    // 30 = -10 and 40, and chair 1 has -10 + 60 = 50 and 90.
    expect(ResultCenter.userResultList.map((u) => [u.totalScore, u.bestScore])).toEqual([[-10, 40], [50, 90], [-40, 0]]);
    // the history of four rounds replaces what was held
    const h = [[1, 3, 3], [2, 0, -7], [1, 8, 8], [1, 1, 1]];
    // Unlike recordResult, this takes one list per chair with the rounds inside it. Each chair
    // gets the same four rounds, so the total is 3 - 7 + 8 + 1 = 5.
    ResultCenter.recoverResult([h, h, h]);
    expect([ResultCenter.levelCount, ResultCenter.getUserResult(2)!.totalScore, ResultCenter.getUserResult(2)!.infoList[1].czStatus]).toEqual([4, 5, ChaoStatus.STATUS_CHAO_YES]);
    // Clearing the game data empties this record too, but the three user entries remain with their
    // chair numbers, so lookups by chair still work.
    GameData.clearGameData();
    expect([ResultCenter.levelCount, ResultCenter.getUserResult(0)!.infoList]).toEqual([0, []]);
    expect(ResultCenter.userResultList.map((u) => u.serverId)).toEqual([0, 1, 2]);
  });

  it("keeps the last settlement's diamond changes for the round result", () => {
    const s = liveTable();
    expect(ResultCenter.diamonList).toEqual([]);
    const userList = [0, 1, 2].map((c) => ({ wchairid: c, userid: 10 + c, diamondChange: c - 1, diamondTotal: 100 + c }));
    s.onDiamonChange({ data: { userList } as never });
    expect(ResultCenter.diamonList).toEqual(userList);
    // the exit's clearing of the rounds leaves it
    ResultCenter.clearAllData();
    expect(ResultCenter.diamonList.length).toBe(3);
  });

  it("is filled by the table at each round's end and by the history message, and gives the final result's 单局最高 per player", () => {
    const s = liveTable();
    // The status in the record comes from the table, since the end message has none. Chair 0's
    // value set here returns as the 2 in its entry below.
    s.czStatus = [ChaoStatus.STATUS_CHAO_YES, 1, 1];
    msg(G.SUB_S_GAME_END, end([120, 30, 0], [40, -20, -20]));
    expect(ResultCenter.getLevelResult(1).map((r) => [r.czStatus, r.myScore, r.winScore])).toEqual([[2, 120, 40], [1, 30, -20], [1, 0, -20]]);
    // the history after a reconnection replaces it
    msg(G.SUB_S_HISTORY, { rounds: [[[1, 60, 30], [1, 0, -15], [1, 0, -15]], [[1, 0, -10], [1, 80, 20], [1, 0, -10]]] });
    expect([ResultCenter.levelCount, ResultCenter.userResultList.map((u) => u.bestScore)]).toEqual([2, [60, 80, 0]]);
    s.onResultNext();
    // These totals bring only names and scores. The best hu points in the heads come from the
    // record, so they show the recovered 60, 80 and 0.
    s.OnAllRoundOver({ data: { overDatas: [20, 5, -25].map((score, c) => ({ nickName: `p${c}`, score })), dataList: [] } as never });
    const line = (i: number) => (s.finalResult as TotalResultWindow).heads[i].maxTxt.text;
    // in rank order: chair 0 (20), chair 1 (5), chair 2 (-25)
    expect([0, 1, 2].map(line)).toEqual(["单局最高：60胡", "单局最高：80胡", "单局最高：0胡"]);
  });

  it("a free scene goes on to the next round only once the room has played one: the waiting room goes and ready is sent, unless a result shows", () => {
    const s = liveTable();
    const readies: number[] = [];
    // Replaces the network call with a counter, so the test sees how often ready would be sent.
    GameNetEvents.GetInstance().sendReady = () => void readies.push(1);
    const started: number[] = [];
    s.addEventListener(GameGroup.HIDE_READY, () => started.push(1), null);
    // Starts at 1 so that the change to 2, which comes with sending ready, can be told from no
    // change.
    GameData.isReady = 1;
    sceneMessage(P.SCENES, S.GAME_STATUS_FREE, { cbChang: [0, 0, 0] });
    expect([readies, started, GameData.isReady]).toEqual([[], [], 1]);
    ResultCenter.recordResult([[1, 0, 0], [1, 0, 0], [1, 0, 0]]);
    sceneMessage(P.SCENES, S.GAME_STATUS_FREE, { cbChang: [0, 0, 0] });
    expect([readies, started, GameData.isReady]).toEqual([[1], [1], 2]);
    // Ending a round puts its result on show. The same free scene then sends nothing more, and the
    // count stays at 1 although the record now holds rounds.
    msg(G.SUB_S_GAME_END, end([0, 0, 0], [0, 0, 0]));
    sceneMessage(P.SCENES, S.GAME_STATUS_FREE, { cbChang: [0, 0, 0] });
    expect(readies).toEqual([1]);
  });
});
