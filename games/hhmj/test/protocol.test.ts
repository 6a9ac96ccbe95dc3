/*
 * Round trips the game's message records: a body is encoded under a message id or scene state,
 * read back through the same table, and the fields are compared. The helpers that turn a record
 * into winning tiles are fed hand-made slots, then the session table is checked for picking the
 * record class. The last test goes through the hall's decoder maps to reach the rule text.
 */
import { describe, expect, it } from "vitest";
import { encodeMessage, readMessage } from "../../../hall/net/schema";
import * as P from "../protocol";

const M = P.NetMessageConst;
const end = {
  wProvideUser: 2, bHuCard: 0x15, cbTypeScore: [[], [], [], []], cbWanfaScore: [[], [], [], []], cbZhongCount: [1, 0, 2, 0],
  lWinTimes: [0, 0, 1, 0], lGameScore: [-3, 0, 5, -2], cbCardCount: [13, 13, 14, 13], cbCardData: [[], [], [], []].map(() => new Array(14).fill(0)),
  bIsLiuJu: false, isQiangganghu: false, bIsZimo: false,
};

describe("records", () => {
  it("a round end with no score tables reads empty lists and goes on with the red dragons", () => {
    const body = encodeMessage(P.MESSAGES, M.SUB_S_GAME_END, end);
    const rec = readMessage(P.MESSAGES, M.SUB_S_GAME_END, body)!.record as P.StructGameEnd;
    expect(rec.cbTypeScore).toEqual([[], [], [], []]);
    // This list is read after the score tables, so it comes out right only if the empty tables
    // consumed exactly their own bytes.
    expect(rec.cbZhongCount).toEqual([1, 0, 2, 0]);
    expect(rec.lGameScore).toEqual([-3, 0, 5, -2]);
  });
  it("score tables are read chair by chair, m scores each", () => {
    const body = encodeMessage(P.MESSAGES, M.SUB_S_GAME_END, { ...end, cbTypeScore: [[0, 0], [0, 0], [1, 2], [0, 0]] });
    const rec = readMessage(P.MESSAGES, M.SUB_S_GAME_END, body)!.record as P.StructGameEnd;
    expect(rec.cbTypeScore[2]).toEqual([1, 2]);
    expect(rec.lGameScore).toEqual([-3, 0, 5, -2]);
  });
  it("a score count beyond the body drops the message, it does not crash", () => {
    const body = encodeMessage(P.MESSAGES, M.SUB_S_GAME_END, end);
    const cut = body.slice(0, 8);
    // The cut body has 8 bytes, so only four follow byte 3; a count of 200 there cannot be
    // satisfied. slice made a copy, so body itself keeps its count.
    cut[3] = 200;
    expect(readMessage(P.MESSAGES, M.SUB_S_GAME_END, cut)).toBeNull();
  });
  it("the ting choices drop empty slots and bytes that are no tile", () => {
    // Row k of cbHuCard belongs to slot k of cbOutCard. Slot 3 has a real winning tile, 0x07, yet
    // is dropped because 0xee is no tile; in row 0, 0xff and the red dragon 0x35 are filtered out.
    const rec = new P.StructListenCardData().assign({
      cbOutCard: [0x05, 0, 0x12, 0xee, ...new Array(10).fill(0)],
      cbHuCard: [[0x03, 0xff, 0x35, 0x06, ...new Array(23).fill(0)], new Array(27).fill(0), new Array(27).fill(0), [0x07, ...new Array(26).fill(0)], ...new Array(10).fill(new Array(27).fill(0))],
    });
    const { canTingArr, canTingObj } = P.listenChoices(rec);
    // 0x12 names no winning tile, 0xee is no tile: no choice
    expect(canTingArr).toEqual([0x05]);
    expect(canTingObj?.get(0x05)).toEqual([0x03, 0x06]);
  });
  // The slot index decides the tile: 10 is 9 + 1, the second face of the second suit, so 0x12.
  // Index 26 gives 0x29 although its byte is 0xff, and indexes from 27 up give nothing.
  it.each([
    ["all zero: none", {}, []],
    ["each slot names the tile of its index, whatever its byte holds", { 4: 1, 10: 0x12, 26: 0xff }, [0x05, 0x12, 0x29]],
    ["the honour slots win nothing", { 27: 0x31, 31: 0x35, 33: 9 }, []],
  ])("a restore's winning tiles, %s", (_what, set, want) => {
    const slots = new Array(34).fill(0);
    for (const [i, v] of Object.entries(set)) slots[Number(i)] = v;
    expect(P.restoredWins(slots)).toEqual(want);
  });
});

describe("the session's record table", () => {
  it("reads a game message into the record of its id, none for an id outside the table; a scene by its state, nothing for another", () => {
    const t = new P.GameEventStruct();
    const rec = t.onGameMessageSockt({ id: M.SUB_S_GAME_END, data: encodeMessage(P.MESSAGES, M.SUB_S_GAME_END, end) });
    expect(rec).toBeInstanceOf(P.StructGameEnd);
    expect((rec as P.StructGameEnd).cbTypeScore).toEqual([[], [], [], []]);
    // The two misses differ: an unknown message id gives null, an unknown scene state undefined.
    expect(t.onGameMessageSockt({ id: 0x7fff, data: Uint8Array.of(1, 2) })).toBeNull();
    const play = t.onGameScene({ gameState: M.GS_TK_PLAYING, data: encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {} as never) });
    expect(play).toBeInstanceOf(P.StructStatusPlay);
    expect(P.restoredWins((play as P.StructStatusPlay).canHuCards)).toEqual([]);
    expect(t.onGameScene({ gameState: M.GS_TK_FREE, data: encodeMessage(P.SCENE_TABLE, M.GS_TK_FREE, {} as never) })).toBeInstanceOf(P.StructStatusFree);
    expect(t.onGameScene({ gameState: 0x55, data: new Uint8Array(4) })).toBeUndefined();
  });
});

describe("the hall finds this game's own decoder", () => {
  it("shares and rule texts of kind 158 decode with hhmj.RuleTool, kind 51 stays the other game's", async () => {
    // Imported for its effects alone, ahead of the lookup by name below.
    await import("../index");
    const { SHARE_DECODERS, RULE_TEXT_DECODERS, findDecoder } = await import("../../../hall/net/ruleDecoders");
    expect(SHARE_DECODERS.get(158)).toBe("hhmj.RuleTool");
    expect(RULE_TEXT_DECODERS.get(158)).toBe("hhmj.RuleTool");
    expect(SHARE_DECODERS.get(51)).not.toBe("hhmj.RuleTool");
    const tool = findDecoder(SHARE_DECODERS.get(158)!, "decodeRule")!;
    const rec = tool.decodeRule("12345", 158, "js:4;wf:7;bs:5;dh:1;ypdx:1;rs:4") as { kLinkDescription: string };
    expect(rec.kLinkDescription).toContain("12345");
    expect(rec.kLinkDescription).toContain("带百搭");
  });
});
