// A crazy doudizhu match table that a hall screen joined over its own connection: the game takes
// that connection over 100 ms after its main view (no second log-on), replays the join, the users
// and the scene, says ready, and the dealt round reaches its table.
import { afterEach, describe, expect, it } from "vitest";
import { flush } from "../../../engine/testing/until";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { NetUserMsgManager } from "../../../hall/net/rooms/NetUserMsgManager";
import { RoomNetI } from "../../../hall/net/rooms/RoomNetI";
import { Common } from "../../../hall/platform/Common";
import { openTable, type Table } from "../../../hall/testing/openTable";
import type { LandlordTable } from "../../common/doudizhu/views/LandlordTable";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { GameData } from "../GameData";
import { ddzGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

async function waitFor(tb: Table, done: () => boolean, what: string): Promise<void> {
  const end = performance.now() + 20000;
  while (!done()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await flush();
    tb.stage.advance(16);
  }
}

describe("a crazy doudizhu match table", () => {
  it("is taken over from the hall's connection without a second log-on and plays its deal", async () => {
    t = await openTable({ game: ddzGame(22), start: false, bots: 0 });
    const tb = t;
    const entry = { ip: tb.server.host, port: tb.server.port };
    RoomNetI.lookups = {
      channelServer: (_i, d) => d(entry),
      matchServer: (_i, d) => d(entry),
      serverList: (_i, k, d) => d([{ ...entry, isMatch: k }]),
    };
    const r = RoomNetI.getInstance();
    const matchID = await new Promise<number>((ok) => r.createGameChannel({ gameID: 22, title: "周赛", clubCode: 3 }, (_c, rec) => ok(rec.matchID)));
    const [code, seat] = await new Promise<any[]>((ok) => r.joinGameChannel(matchID, 22, (...a) => ok(a)));
    expect(code).toBe(0);
    const logons = () => tb.received.filter((x) => x.main === N.MAIN_GS_LOGON && x.userId === tb.me.id).length;
    const before = logons();
    // The game's loading runs the virtual clock far ahead of the quiet server: the parked
    // connection's silence limit is lifted so that only the take-over can end its wait.
    Object.assign(r.netManagerIns!, { curOverTime: Number.MAX_SAFE_INTEGER });
    NetUserMsgManager.getInstance().init(r.netManagerIns, seat);
    r.dltNetManager(false);
    const room = [...tb.server.tables.values()].find((x) => x.code === seat.roomID)!;
    for (let i = 0; i < 2; i++) tb.server.bots.add(room);
    await tb.start("js:1;fd:0;dzsx:1;jfbs:2;hp:1;");
    await waitFor(tb, () => GameNetEvents.existing?.inRoom === true, "the replayed join");
    expect(NetUserMsgManager.getInstance().isEnable).toBe(false);
    expect(logons()).toBe(before);
    expect(GameData.roomID).toBe(seat.roomID);
    // The stand-in's channel table waits for ready like a room (a match server seats and readies at once).
    await waitFor(tb, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room of the table");
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await waitFor(tb, () => (tb.stage.query<LandlordTable>("gameScence")?.hand.cards.length ?? 0) === 17, "the deal on the adopted table");
    expect(GameData.myChairID).toBeGreaterThanOrEqual(0);
    expect(Common.userinfo.roomCode).toBe(seat.roomID);
  }, 40000);
});
