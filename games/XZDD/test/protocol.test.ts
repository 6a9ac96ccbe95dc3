/*
 * Checks the byte layouts of this game's messages from both sides: hand-built gang bodies and
 * encoded records go through the message tables, and the fields read back are compared. The sizes
 * and offsets are fixed numbers, so a field added, resized or moved in a record shows up here. A
 * body shorter than its layout must give null instead of a half-filled record.
 */
import { describe, expect, it } from "vitest";
import { ByteArray } from "../../../hall/net/ByteArray";
import { encodeMessage, readMessage } from "../../../hall/net/schema";
import * as P from "../protocol";

const M = P.NetMessageConst;

/**
 * Writes one count byte, then 19 bytes per entry (chair, kind, four scores), then 9 bytes per
 * entry for the transfers, which follow all the entries. `count` and `entries` are separate so
 * that a body can promise more than it holds.
 */
function gangBody(count: number, entries: number, transfers: boolean, junk = 0): Uint8Array {
  const b = new ByteArray();
  b.writeByte(count);
  for (let i = 0; i < entries; i++) {
    b.writeUnsignedShort(i + 1);
    b.writeByte(P.GANG_AN);
    // Entry 0 belongs to chair 1, so its scores come out as -2, 6, -2, -2.
    for (let c = 0; c < 4; c++) b.writeInt(c === i + 1 ? 6 : -2);
  }
  if (transfers) for (let i = 0; i < entries; i++) { b.writeBoolean(i === 0); b.writeInt(6); b.writeInt(i === 0 ? 6 : 0); }
  for (let i = 0; i < junk; i++) b.writeByte(0);
  // Writing leaves the position at the end; without the rewind the read below would return no
  // bytes.
  b.position = 0;
  return b.readRawBytes(b.bytesAvailable);
}

describe("the gang record", () => {
  it.each([
    ["count 0, nothing after", gangBody(0, 0, false), 0, false],
    ["count 0, bytes after", gangBody(0, 0, false, 5), 0, false],
    ["two entries, no transfer part", gangBody(2, 2, false), 2, false],
    ["two entries with transfers", gangBody(2, 2, true), 2, true],
  ])("%s", (_, body, n, first) => {
    const rec = readMessage(P.MESSAGES, M.SUB_S_GANG_SCORE, body)!.record as P.GangRecord;
    const items = P.gangRecordItems(rec);
    expect(items).toHaveLength(n);
    if (n) {
      expect(items[0]).toMatchObject({ wChairID: 1, cbGangType: P.GANG_AN, iScoreArr: [-2, 6, -2, -2], bIsZhuanyi: first });
      // False in both cases: the second transfer flag is written as false, and without a transfer
      // part the flag reads as false.
      expect(items[1].bIsZhuanyi).toBe(false);
    }
  });
});

describe("record layouts", () => {
  it("the round end is 165 bytes and the play scene keeps its fixed head and tail", () => {
    expect(encodeMessage(P.MESSAGES, M.SUB_S_GAME_END, new P.GameEnd())).toHaveLength(165);
    const scene = encodeMessage(P.SCENE_TABLE, M.GS_MJ_PLAY, new P.StatusPlay().assign({ sice: [3, 5], stageState: 6, cardColor: 2 }));
    // the head up to the local drawn tile is 291 bytes; the dice are its bytes 4 and 5
    expect([scene[4], scene[5]]).toEqual([3, 5]);
    expect(scene[scene.length - 18]).toBe(6);
    const back = readMessage(P.SCENE_TABLE, M.GS_MJ_PLAY, scene)!.record as P.StatusPlay;
    // the first die byte is stored as die 1, the second as die 0
    expect([back.wSiceCount[1], back.wSiceCount[0]]).toEqual([3, 5]);
    // The dice are returned in the stored order, so bytes 3, 5 come out as 5, 3.
    expect(P.sceneDice(back)).toEqual([5, 3]);
    expect(back.cardColor).toBe(2);
  });

  it.each([
    ["a round end one byte short", P.MESSAGES, M.SUB_S_GAME_END, new Uint8Array(164)],
    ["a gang record promising two entries and holding one", P.MESSAGES, M.SUB_S_GANG_SCORE, gangBody(2, 1, false)],
    ["a hu result without its scores", P.MESSAGES, M.SUB_S_OPERATE_RESULT, new Uint8Array(10)],
    ["a running-deal scene cut after its head", P.SCENE_TABLE, M.GS_MJ_PLAY, new Uint8Array(291)],
  ] as const)("%s is dropped, not read", (_n, table, sub, body) => {
    expect(readMessage(table, sub, body)).toBeNull();
  });
});
