// This game's records as the three-suit table reads them: the winners of a hu result, the chairs'
// stages, and the round result's lines.
import { describe, expect, it, vi } from "vitest";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { GameData } from "../GameData";
import { NetMessageConst as M } from "../protocol";
import { request } from "../table";
import { GameEnd, HUPAI, CHR } from "../protocol";
import { huNames, xzddResultLines } from "../resultLines";
import { phaseOfStage, winnerMask } from "../sceneRecords";

// The mask holds one bit per chair, bit c for chair c, set when that chair's score is above zero.
// Scores [0, 4, -8, 4] give bits 1 and 3, so 0b1010, and a deal of zeros gives 0.
describe("a hu result's winners", () => {
  it.each([
    ["self-drawn", [3, -1, -1, -1], 0b0001],
    ["two on one discard", [0, 4, -8, 4], 0b1010],
    ["no positive score: no winner", [0, 0, 0, 0], 0],
  ])("%s", (_, scores, mask) => {
    expect(winnerMask({ iOperateScore: scores })).toBe(mask);
  });
});

describe("stages", () => {
  it("maps the stages onto the table's phases; the swap's result not yet reported and anything else is none", () => {
    // Stage 3 yields phase 0, so the stages above it map one lower than their own number: 4
    // becomes 3 and 6 becomes 5. An unlisted stage such as 9 falls back to 0.
    expect([1, 2, 3, 4, 5, 6, 0, 9].map(phaseOfStage)).toEqual([1, 2, 0, 3, 4, 5, 0, 0]);
  });
});

describe("round result lines", () => {
  const end = new GameEnd().assign({ lGameScore: [6, -2, -2, -2], iWindAndRain: [2, -2, 0, 0], wColorPigScore: [0, 0, -16, 16], wChaTingScore: [0, 0, 0, 0] });
  const nick = (c: number) => `p${c}`;
  it("names the shape and extra rights of a win, a plain win when no shape bit is set", () => {
    // The names come out in the table's own order, shapes before extra rights, since the OR of two
    // bits keeps no order. The plain win has a bit of its own: NORMAL gives 平胡 while 0 gives no
    // name.
    expect(huNames(HUPAI.QINGYISE | HUPAI.PENGPENG, CHR.GANG_KAI)).toEqual(["碰碰胡", "清一色", "杠上开花"]);
    expect(huNames(HUPAI.NORMAL, 0)).toEqual(["平胡"]);
    expect(huNames(0, 0)).toEqual([]);
  });
  it("lists the first payment, the win's coded kinds by name, the other payments and the game score, three to a line", () => {
    // One kong record, two points from chair 1 to chair 0, so the same entry shows as a gain for
    // one chair and a payment for the other.
    const gangs = [{ wChairID: 0, cbGangType: 3, iScoreArr: [2, -2, 0, 0], bIsZhuanyi: false, iYuanScore: 0, iZhuanyiScore: 0 }];
    // a concealed kong of 5 and a root of 9 in the hand
    const tiles = { cardArr1: [5, 5, 5], cardArr2: [5], cardArr: [9, 9, 9, 9, 0x11, 0x11], huCard: 0 };
    // Seven items come out here, so they split into lines of three, three and one.
    expect(xzddResultLines(end, gangs, 0, { won: true, kind: HUPAI.QINGYISE | HUPAI.MENQING, right: CHR.GANG_KAI }, nick, tiles)).toEqual(["雨+2　　清一色2番　　门清1番", "杠上开花1番　　杠1番　　根1番", "胡牌 +6"]);
    expect(xzddResultLines(end, gangs, 1, { won: false, kind: 0, right: 0 }, nick)).toEqual(["p0 雨-2　　胡牌 -2"]);
    expect(xzddResultLines(end, null, 2, { won: false, kind: 0, right: 0 }, nick)).toEqual(["查花猪-16　　胡牌 -2"]);
  });
  it("has no lines without a round end or for a chair off the table", () => {
    // Without an end record, or for chair 4 at a table of chairs 0 to 3, the winner's data is
    // ignored.
    expect(xzddResultLines(null, null, 0, { won: true, kind: 1, right: 0 }, nick)).toEqual([]);
    expect(xzddResultLines(end, null, 4, { won: true, kind: 1, right: 0 }, nick)).toEqual([]);
  });
});

describe("requests", () => {
  it("sends nothing while the local player has given up the deal", () => {
    const spy = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    GameData.isMeNegative = true;
    request(M.SUB_C_OUT_CARD, { cbCardData: 0x11 });
    expect(spy).not.toHaveBeenCalled();
    GameData.clearStatuses();
    request(M.SUB_C_OUT_CARD, { cbCardData: 0x11 });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toBe(M.SUB_C_OUT_CARD);
    spy.mockClear();
    // the swap played and leaving auto-play still go out while negative
    GameData.isMeNegative = true;
    request(M.SUB_C_OPERATE_CARD, { cbOperateCode: 0, cbOperateCard: 0 });
    request(M.SUB_C_THREE_2_SERVER, { cbCardIndex: [0, 1, 2] });
    request(M.SUB_C_DINGQUE, { cbChairId: 0, cbType: 1 });
    request(M.SUB_S_THREEFINISH, {});
    request(M.SUB_C_TRUSTEE, { bTrustee: false });
    // Five requests went in and two came out, in the order they were made.
    expect(spy.mock.calls.map((c) => c[0])).toEqual([M.SUB_S_THREEFINISH, M.SUB_C_TRUSTEE]);
    // The flag lives on the shared GameData, so it is cleared before another test can send.
    GameData.clearStatuses();
    spy.mockRestore();
  });
});
