/*
 * Encodes qinger messages with the shared schema code and reads them back, so that the field
 * tables in the protocol module are checked without a connection. A table and a message id pick
 * the layout; `encodeMessage` gives bytes and `readMessage` gives an object holding the record, or
 * null. Scenes and server messages are checked by a round trip, client requests by their exact
 * bytes.
 */
import { describe, expect, it } from "vitest";
import { encodeMessage, readMessage } from "../../../hall/net/schema";
import { makeRecord } from "../cardTool";
import { DETAIL_COUNT, EndReason, QerScoreType, SenceMessage } from "../constants";
import * as P from "../protocol";

const G = P.GameMessage;
const C = P.CustomerMessage;

describe("qinger messages", () => {
  it("carry a play scene and a round's end both ways", () => {
    // The flags are mixed so that two of them swapped in the layout would show; one offered choice
    // is enough for `offersChoice`.
    const choice = { cbChoice: 1, choice_gang: false, choice_guo: true, choice_hu: true, choice_peng: false };
    // The per-chair lists differ in length and one is empty, so a count read wrongly shifts what
    // follows.
    const play = {
      wDealer: 2, cbDeckCount: 40, cbJian: 0x25, cbChao: [2, 1, 3], cbChang: [0, 0, 1],
      info: [[19, makeRecord(QerScoreType.TYPE_QiFei_N, 0x11)], [22], [21, makeRecord(QerScoreType.TYPE_HUA, 0x41)]],
      outInfo: [[0x15], [], [0x2d, 0x37]], myCards: [0x11, 0x2b, 0x41],
      wActionerChair: 1, cbActionerAction: 1, cbActionerCard: 0x18, choice,
    };
    const rec = readMessage(P.SCENES, SenceMessage.GAME_STATUS_PLAY, encodeMessage(P.SCENES, SenceMessage.GAME_STATUS_PLAY, play))!.record as P.GameScenePlay;
    expect(rec).toMatchObject(play);
    expect(P.offersChoice(rec.choice)).toBe(true);

    // A single 1 at index 12 shows a shift of even one place in the flags.
    const flags = Array.from({ length: DETAIL_COUNT }, (_, i) => (i === 12 ? 1 : 0));
    const end = {
      reason: EndReason.GOF_DIANPAO, player1: 0, player2: 2, cardsInfo: [[0x11, 0x11], [], [0x39]],
      scoreInfo: [[80, 160], [0, -80], [0, -80]], detailInfo: [flags, flags, flags], cbDeckCards: [0x12],
    };
    expect(readMessage(P.MESSAGES, G.SUB_S_GAME_END, encodeMessage(P.MESSAGES, G.SUB_S_GAME_END, end))!.record).toMatchObject(end);
  });

  it("sends one byte for chao zhuang, the pick and a qi fei pass; a set as count and cards", () => {
    expect([...encodeMessage(P.REQUESTS, C.SUB_C_CHAO_ZHUANG, { cbChao: 3 })]).toEqual([3]);
    expect([...encodeMessage(P.REQUESTS, C.SUB_C_JIAN_PAI, { cbJian: 0 })]).toEqual([0]);
    // A pass is a set of no cards, so just the zero count is sent.
    expect([...encodeMessage(P.REQUESTS, C.SUB_C_QI_FEI, { cbCount: 0, cbCards: [] })]).toEqual([0]);
    expect([...encodeMessage(P.REQUESTS, C.SUB_C_QI_FEI, { cbCount: 3, cbCards: [0x2b, 0x2b, 0x1b] })]).toEqual([3, 0x2b, 0x2b, 0x1b]);
    expect([...encodeMessage(P.REQUESTS, C.SUB_C_PENG, { cbCards: [0x14, 0x14] })]).toEqual([2, 0x14, 0x14]);
    expect([...encodeMessage(P.REQUESTS, C.SUB_C_BU_HUA, {})]).toEqual([]);
  });

  it("drops a short body and an unknown id instead of reading garbage", () => {
    const res = encodeMessage(P.MESSAGES, G.SUB_S_QI_FEI_RES, { wChair: 1, cbCount: 5, cbCards: [66, 66, 66, 65, 65], cbCountBu: 2, cbCardsBu: [0x21, 0x22] });
    expect(readMessage(P.MESSAGES, G.SUB_S_QI_FEI_RES, res)!.record).toMatchObject({ cbCardsBu: [0x21, 0x22] });
    // One byte less leaves cbCardsBu short of its count of 2, and the whole body is refused.
    expect(readMessage(P.MESSAGES, G.SUB_S_QI_FEI_RES, res.slice(0, res.length - 1))).toBeNull();
    expect(readMessage(P.MESSAGES, 999, res)).toBeNull();
  });
});
