// Blood-flow mahjong's running-game scene as the client reads it from the server's bytes.
import { afterEach, describe, expect, it } from "vitest";
import { resetAll } from "../../../engine/core/resettable";
import { readMessage } from "../../../hall/net/schema";
import { GameData } from "../GameData";
import * as P from "../protocol";

// Reading a scene writes into the shared GameData, and the rule parsed by a test stays there, so
// both are reset after each test.
afterEach(() => resetAll());

/**
 * The record makes a round trip: the given fields are laid over a new record, written to bytes and
 * read back through the scene table by status. The conversions under test happen in that reading.
 */
const readScene = (over: Record<string, unknown>) => {
  const bytes = new P.StructStatusPlay().assign(over).serialize().toUint8Array();
  return readMessage(P.SCENE_TABLE, P.NetMessageConst.GS_TK_PLAYING, bytes)!.record as P.StructStatusPlay;
};

describe("the running-game scene record", () => {
  // Index 17 is the ninth tile of suit 1, hence 0x19. Under hzs:3 the fourth entry is dropped;
  // under hzs:4 it is kept, as 0 when empty.
  it.each([
    ["js:4;hzs:3", [0, 9, 8, 27], [0x01, 0x11, 0x09]],
    ["js:4;hzs:4", [0, 9, 17, 26], [0x01, 0x11, 0x19, 0x29]],
    ["js:4;hzs:4", [18, 27, 27, 27], [0x21, 0, 0, 0]],
  ])("%s: the swap tiles sent as indexes read as tile bytes, 27 as 0", (rule, indexes, tiles) => {
    // The rule must be parsed before the bytes are read, since it decides how many swap tiles the
    // record yields.
    GameData.parseTableRule(rule);
    expect(readScene({ huanzhangInfo: indexes }).huanzhangInfo).toEqual(tiles);
  });

  it("hands the diamonds and points of a rate unit to the game data, and keeps 65535 as no chair", () => {
    const r = readScene({ uZuan: 3, uFen: 20, wOutCardUser: P.NO_CHAIR, wCurrentUser: P.NO_CHAIR, huanzhangInfo: [27, 27, 27, 27] });
    expect([GameData.uZuan, GameData.uFen]).toEqual([3, 20]);
    expect([r.wOutCardUser, r.wCurrentUser]).toEqual([65535, 65535]);
  });
});
