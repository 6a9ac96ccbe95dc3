/*
 * Writes long-card messages to bytes through the schema tables for scenes, server messages and
 * requests, and checks what comes back. The scene and the deal's end go through writer and reader,
 * which proves only that the two agree with each other. The request cases compare the bytes
 * themselves and so pin the layout.
 */
import { describe, expect, it } from "vitest";
import { encodeMessage, readMessage } from "../../../hall/net/schema";
import { makeRecord } from "../cardRules";
import { EndReason, QerScoreType, SenceMessage } from "../constants";
import * as P from "../protocol";

const G = P.GameMessage;
const C = P.CustomerMessage;

describe("long-card messages", () => {
  it("carry a play scene and a deal's end both ways", () => {
    const choice = { cbChoice: 1, choice_ting: false, choice_peng: true, choice_gang: false, choice_hu: true, choice_guo: true };
    const play = {
      wDealer: 2, cbDeckCount: 40, cbJian1: 0x3b, cbJian2: 0x19, myCards: [0x11, 0x2b, 0x41],
      info: [[22, makeRecord(QerScoreType.TYPE_QiFei, 0x3b)], [21], [23, makeRecord(QerScoreType.TYPE_HUA, 0x41)]],
      tingList: [false, true, false], choice, isHu: true, outInfo: [[0x15], [], [0x2d, 0x37]],
      wActionerChair: 1, cbActionerAction: 4, cbActionerCard: 0x18,
    };
    const body = encodeMessage(P.SCENES, SenceMessage.GAME_STATUS_PLAY, play);
    const rec = readMessage(P.SCENES, SenceMessage.GAME_STATUS_PLAY, body)!.record as P.GameScenePlay;
    // toMatchObject lets the decoded record hold more fields, but arrays must match in length. So
    // the entry [21] without a record and the seat with no played cards have to come back just as
    // short.
    expect(rec).toMatchObject(play);
    expect(P.offersChoice(rec.choice)).toBe(true);

    // Only entry 8 is 1, so a detail row read one place off would fail the getDetailType check
    // below.
    const details = Array.from({ length: P.DETAIL_COUNT }, (_, i) => (i === 8 ? 1 : 0));
    const end = {
      reason: EndReason.GOF_DIANPAO, player1: 0, player2: 2, cardsInfo: [[0x11, 0x11], [], [0x39]],
      scoreInfo: [[30, 60], [0, -30], [0, -30]], detailInfo: [details, details, details], cbDeckCards: [0x12],
    };
    const over = readMessage(P.MESSAGES, G.SUB_S_GAME_END, encodeMessage(P.MESSAGES, G.SUB_S_GAME_END, end))!.record as P.S_GameOver;
    expect(over).toMatchObject(end);
    expect(P.getDetailType(over, 2)[8]).toBe(1);
  });

  it("lets a qi fei pass be the single byte 0 and a set be count and cards", () => {
    // cbCount is the length of cbCards: a set of three J is 3 and then three codes, so a pass has
    // nothing after its 0.
    expect([...encodeMessage(P.REQUESTS, C.SUB_C_QI_FEI, { cbCount: 0, cbCards: [] })]).toEqual([0]);
    expect([...encodeMessage(P.REQUESTS, C.SUB_C_QI_FEI, { cbCount: 3, cbCards: [0x3b, 0x3b, 0x3b] })]).toEqual([3, 0x3b, 0x3b, 0x3b]);
    expect([...encodeMessage(P.REQUESTS, C.SUB_C_CHU, { cbCard: 0x2c })]).toEqual([0x2c]);
  });

  it("drops a short body and an unknown id instead of reading garbage", () => {
    const res = encodeMessage(P.MESSAGES, G.SUB_S_QI_FEI_RES, { wChair: 1, cbCards: [0x15, 0x15, 0x15, 0x15], cbCount: 4, cbCountBu: 2, cbCardsBu: [0x21, 0x22] });
    expect(readMessage(P.MESSAGES, G.SUB_S_QI_FEI_RES, res)!.record).toMatchObject({ cbCardsBu: [0x21, 0x22] });
    // The byte cut off is the last of cbCardsBu. The reader must give null, not a record with one
    // card fewer.
    expect(readMessage(P.MESSAGES, G.SUB_S_QI_FEI_RES, res.slice(0, res.length - 1))).toBeNull();
    expect(readMessage(P.MESSAGES, 999, res)).toBeNull();
  });
});
