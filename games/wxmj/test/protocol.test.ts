/*
 * Pins the Wuxi game's wire format from the client's side: its ids, record sizes and the
 * conversions done on reading. Most records are encoded here and then read back, either straight
 * through `deserialize` or through `readMessage`, which also looks up the table row and checks the
 * length. Encoding takes the raw wire values while reading trims and converts them, so a round
 * trip deliberately gives back something other than what went in.
 */
import { describe, expect, it } from "vitest";
import { Net } from "../Net";
import { ByteArray } from "../../../hall/net/ByteArray";
import { readMessage } from "../../../hall/net/schema";
import {
  CMD_C_PickThree,
  CMD_HUAN_HUA,
  CMD_S_GAME_END,
  CMD_S_NEW_THREE_BACK,
  CMD_S_OPERATE_RESULT,
  CMD_S_START_SEND_CARD,
  CMD_S_StatusFree,
  CMD_S_StatusPlay,
  MESSAGES,
  SCENES,
  SUB,
  pickThreeIndices,
} from "../protocol";

describe("the protocol object's ids", () => {
  it("name every game message, request and scene state", () => {
    const n = new Net(() => null, () => {});
    try {
      // Only own enumerable properties are collected, so the ids have to be fields of the
      // instance. Comparing the whole filtered set makes an added id fail as well as a changed
      // one.
      const ids = Object.fromEntries(Object.entries(n).filter(([k]) => /^(SUB_[SC]_|GS_)/.test(k)));
      expect(ids).toEqual({
        SUB_S_GAME_START: 100, SUB_S_OUT_CARD: 101, SUB_S_SEND_CARD: 102, SUB_S_LISTEN_CARD: 103, SUB_S_OPERATE_NOTIFY: 104, SUB_S_OPERATE_RESULT: 105,
        SUB_S_GAME_END: 106, SUB_S_TRUSTEE: 107, SUB_S_RAISE_START: 108, SUB_S_START_SEND_CARD: 109, SUB_S_HUAN_HUA: 110, SUB_S_RAISE_RESULT: 111,
        SUB_S_SET_SCORE: 112, SUB_S_PICK_THREE: 113, SUB_S_SHOW_CARDBACK: 114, SUB_S_NEWTHREE_BACK: 115, SUB_S_REAL_START: 116,
        SUB_C_OUT_CARD: 1, SUB_C_LISTEN_CARD: 2, SUB_C_OPERATE_CARD: 3, SUB_C_TRUSTEE: 4, SUB_C_HUAN_FINNISH: 5, SUB_C_RAISE: 6, SUB_C_PICK_THREE: 7,
        GS_FREE: 0, GS_PLAYING: 100, GS_MJ_FREE: 0, GS_MJ_PLAY: 101,
      });
    } finally {
      n.destroy();
    }
  });
});

describe("record layouts", () => {
  it("have the sizes the server sends", () => {
    expect([CMD_S_StatusFree, CMD_S_StatusPlay, CMD_S_START_SEND_CARD, CMD_S_GAME_END, CMD_S_OPERATE_RESULT, CMD_HUAN_HUA].map((r) => r.minSize)).toEqual([
      13, 415, 27, 209, 26, 19,
    ]);
  });

  it("the running-game scene: reversed dice, a one-byte provider, trimmed hand, swap tiles as bytes", () => {
    const raise = [0, 1, 2, 3];
    const body = CMD_S_StatusPlay.encode({
      sice: [2, 5],
      cbCardData: [1, 2, 3, 4, 5, 0, 7, 8],
      wProvideUser: 2,
      raiseList: raise,
      userGameStage: [4, 4, 2, 4],
      changeCards: [0, 9, 27],
    } as never);
    const rec = new CMD_S_StatusPlay().deserialize(new ByteArray(body));
    expect([rec.wSiceCount, rec.siceTotal, rec.siceMin]).toEqual([[5, 2], 7, 2]);
    expect(rec.cbCardData).toEqual([1, 2, 3, 4, 5]);
    expect([rec.wProvideUser, rec.raiseList, rec.userGameStage]).toEqual([2, raise, [4, 4, 2, 4]]);
    // An index counts nine tiles to a suit from 0, and the byte holds the suit in its high half: 9
    // becomes 0x11, 27 becomes 0x31.
    expect(rec.changeCards).toEqual([0x01, 0x11, 0x31]);
  });

  it("the round end cuts each hand at its count and names the winners", () => {
    const body = CMD_S_GAME_END.encode({
      cbCardCount: [2, 0, 14, 1],
      cbCardData: [[5, 5, 6], [], [1, 2, 0, 4], [9]],
      cbHuPaiStyle: [0, 1, 3, 0],
    } as never);
    const rec = readMessage(MESSAGES, SUB.S_GAME_END, body)!.record as CMD_S_GAME_END;
    // Both the count and a 0 end a hand: seat 0 loses its 6 to a count of 2, while seat 2 stops at
    // the 0 although its count says 14. The winners are the seats with a non-zero style.
    expect(rec.cbCardData).toEqual([[5, 5], [], [1, 2], [9]]);
    expect([rec.winner, rec.isWinner(1), rec.isWinner(3)]).toEqual([[1, 2], true, false]);
  });

  it("swap tiles go as indices and come back as bytes; flowers are cut at their first 0", () => {
    // Worked through for 0x19: suit 1 gives 9, plus 9, minus 1, makes 17.
    expect(pickThreeIndices([0x05, 0x19, 0x33])).toEqual([4, 17, 29]);
    expect([...CMD_C_PickThree.encode({ cbCardIndex: pickThreeIndices([0x05, 0x19, 0x33]) })]).toEqual([4, 17, 29]);
    const back = new CMD_S_NEW_THREE_BACK().deserialize(new ByteArray(CMD_S_NEW_THREE_BACK.encode({ changeType: 4, cbCardInfo: [4, 17, 29] })));
    expect(back.cbCardInfo).toEqual([0x05, 0x19, 0x33]);
    const hua = new CMD_HUAN_HUA().deserialize(new ByteArray(CMD_HUAN_HUA.encode({ cbHuaData: [0x41, 0x45, 0, 0x46], cbChangeData: [3, 0], wChairID: 1 } as never)));
    expect([hua.cbHuaData, hua.cbChangeData, hua.wChairID]).toEqual([[0x41, 0x45], [3], 1]);
  });

  it("the set-score message and unknown scenes have no row", () => {
    expect(readMessage(MESSAGES, SUB.S_SET_SCORE, new Uint8Array(8))).toBeNull();
    // The buffer has the full 415 bytes of the running-game record, so the null comes from scene
    // 100 having no row and not from the length. That record belongs to scene 101.
    expect(readMessage(SCENES, 100, new Uint8Array(415))).toBeNull();
  });

  // The first size is one below the 209 bytes pinned above, the tightest check that the minimum is
  // enforced; 271 falls well short of 415.
  it.each([
    ["a round end one byte short", MESSAGES, SUB.S_GAME_END, 208],
    ["a discard without its tile", MESSAGES, SUB.S_OUT_CARD, 2],
    ["a flower replacement of 10 bytes", MESSAGES, SUB.S_HUAN_HUA, 10],
    ["a running-game scene cut after the discards", SCENES, 101, 271],
  ] as const)("%s is dropped, not read", (_n, table, sub, size) => {
    expect(readMessage(table, sub, new Uint8Array(size))).toBeNull();
  });
});
