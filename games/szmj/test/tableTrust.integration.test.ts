// The table takes from the server only what fits the seat it names: repeated draws and discards and
// thousands of fuzzed frames (well-formed and random bytes) leave every hand, meld list and discard
// row within what the game holds, and the table keeps working.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../engine/core/log";
import { SZMJ_BOT_TIMING } from "../../../devserver/dealers/szmjBot";
import type { DealerTable } from "../../../devserver/game/dealer";
import { seededRng } from "../../../devserver/game/rng";
import { playUntil, tableScene } from "../../common/mahjong/testing/tablePlay";
import { tilesOnTable } from "../../common/mahjong/table/messageGuard";
import type { GameScence } from "../../common/mahjong/table/GameScence";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { RES } from "../../../engine/res";
import { GameData } from "../GameData";
import { EnumConstData } from "../EnumConstData";
import * as P from "../protocol";
import { szmjGame } from "./harness";

const M = P.NetMessageConst;
let t: Table | null = null;
beforeEach(() => {
  SZMJ_BOT_TIMING.thinkMs = 0;
  // fuzzed frames still on their way while the table closes are refused with a warning each
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(async () => {
  await t?.close();
  t = null;
  SZMJ_BOT_TIMING.thinkMs = 40;
  vi.restoreAllMocks();
});

/** The dealer's table: what lets the test speak to the player's seat as the server. */
const server = (tb: Table) => (tb.dealer<object>() as unknown as { t: DealerTable }).t;

function expectBounded(sc: GameScence): void {
  for (const g of sc.groups.values()) {
    expect(g.hand.length + (g.cur ? 1 : 0) + 3 * g.special.melds.length).toBeLessThanOrEqual(14);
    expect(g.special.melds.length).toBeLessThanOrEqual(4);
  }
  expect(tilesOnTable(sc)).toBeLessThanOrEqual(EnumConstData.ALL_CARD_COUNT);
}

describe("Suzhou mahjong table against messages that contradict it", () => {
  it("drops a repeated draw and discard with a log line, and stays bounded under fuzzed frames", async () => {
    t = await openTable({ game: szmjGame({ setUp: () => void RES.loadConfig("resource/default.res.json", "resource/") }), rule: "js:2;gamemode:1;fd:200;hf:2;wf:8;fp:2;", seed: "szmj-trust" });
    const tb = t;
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    // the player does not move, so the table waits on him once his turn comes
    await playUntil(tb, null, () => (tableScene(tb)?.me.tileCount ?? 0) === 14 && GameData.isSelfOut, "the player's turn");
    const sc = tableScene(tb)!;
    const me = GameData.userData.wChairID;
    const srv = server(tb);
    const logs = captureLogs();
    const draws = vi.spyOn(sc, "SendCardAct");
    const outs = vi.spyOn(sc, "OutCardAct");
    const hand = [...sc.me.hand, sc.me.cur].sort();

    // the draw delivered five more times changes nothing
    for (let i = 0; i < 5; i++) srv.toSeat(me, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: me, cbCardData: 0x01 });
    await playUntil(tb, null, () => draws.mock.calls.length === 5, "the extra draws");
    expect([...sc.me.hand, sc.me.cur].sort()).toEqual(hand);
    // a draw to another seat while the player is in turn, a discard of a tile he does not hold
    const other = (me + 1) % 4;
    srv.toSeat(me, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: other, cbCardData: 0 });
    const absent = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11].find((b) => !hand.includes(b))!;
    srv.toSeat(me, P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: me, cbOutCardData: absent });
    // one discard accepted, its repeat dropped
    const tile = sc.me.hand[0];
    for (let i = 0; i < 3; i++) srv.toSeat(me, P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: me, cbOutCardData: tile });
    await playUntil(tb, null, () => outs.mock.calls.length === 4 && draws.mock.calls.length === 6, "the stray messages");
    expect(sc.GetLocal(other)!.tileCount).toBe(13);
    expect(sc.me.tileCount).toBe(13);
    expect(sc.me.out.cards).toEqual([tile]);
    const dropped = logs.text().split("\n").filter((l) => l.includes("message dropped"));
    expect(dropped).toHaveLength(5 + 1 + 1 + 2);
    expect(dropped.some((l) => l.includes("does not hold the tile"))).toBe(true);
    expectBounded(sc);

    // fuzzed frames: well-formed draws, discards, claims and flower swaps for any chair and tile, and
    // random bytes under every message of a running deal but its end
    const rng = seededRng("szmj-fuzz");
    const subs = [M.SUB_S_START_SEND_CARD, M.SUB_S_SEND_CARD, M.SUB_S_OUT_CARD, M.SUB_S_HUAN_HUA, M.SUB_S_OPERATE_NOTIFY, M.SUB_S_OPERATE_RESULT, M.SUB_S_LISTEN_CARD, M.SUB_S_FANPAI, M.SUB_S_SYNC_SCORE];
    const anyTile = () => (rng.int(4) === 0 ? rng.int(256) : [0x01, 0x09, 0x11, 0x19, 0x21, 0x29, 0x31, 0x37, 0x38, 0x41][rng.int(10)]);
    let sentDraws = draws.mock.calls.length;
    for (let round = 0; round < 20; round++) {
      for (let i = 0; i < 300; i++) {
        const chair = rng.int(6) - 1;
        const k = rng.int(6);
        if (k === 0) {
          srv.toSeat(me, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: chair, cbCardData: anyTile() });
          sentDraws++;
        } else if (k === 1) srv.toSeat(me, P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: chair, cbOutCardData: anyTile() });
        else if (k === 2) srv.toSeat(me, P.MESSAGES, M.SUB_S_OPERATE_RESULT, { wOperateUser: chair, wProvideUser: rng.int(5) - 1, cbOperateCode: [1, 2, 4, 8, 16, 32][rng.int(6)], cbOperateCard: anyTile(), iGangType: rng.int(4) });
        else if (k === 3) srv.toSeat(me, P.MESSAGES, M.SUB_S_HUAN_HUA, { wChairID: chair, cbHuaData: [anyTile(), 0x42], cbChangeData: [anyTile()], bDisPatchCard: rng.int(2) === 1 });
        else srv.toSeatRaw(me, subs[rng.int(subs.length)], Uint8Array.from({ length: rng.int(48) }, () => rng.int(256)));
      }
      // a last draw marks the end of the batch: once it is handled, so is everything before it
      srv.toSeat(me, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: me, cbCardData: 0x01 });
      sentDraws++;
      await playUntil(tb, null, () => draws.mock.calls.length >= sentDraws, `fuzz batch ${round}`);
      expectBounded(sc);
    }
    expect(tableScene(tb)).toBe(sc);
    // the frames still on their way are refused while the table closes: their lines stay in this log
    await t.close();
    t = null;
    logs.restore();
  }, 90000);
});
