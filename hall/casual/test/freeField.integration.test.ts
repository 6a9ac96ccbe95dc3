// The free-field lobby on the stand-ins: the field's server found through the count request, the
// tables with their seated stand-in players, quick join seating the player at the fullest table
// with room, the test game started into that room, and the lobby logging on again afterwards.
import { beforeAll, describe, expect, it } from "vitest";
import { freeFieldEntry, openFreeTables } from "../../../devserver/game/freeField";
import { loadHallTheme } from "../../account/test/loginHarness";
import { NetConstant as N } from "../../net/NetConstant";
import { GameEnter } from "../../games/test/fixtures/testgame/GameEnter";
import { testGame } from "../../games/test/fixtures/testgame/harness";
import { Common } from "../../platform/Common";
import { ViewManager } from "../../platform/ViewManager";
import { PlayCasuallyCounts } from "../../rooms/oftenPlayed";
import { openTable } from "../../testing/openTable";
import { FreeFiledList } from "../FreeFiledList";

beforeAll(async () => void (await import("../../games/test/fixtures/testgame/index")));

const FIELD = 31;
const logons = (t: { received: { main: number; userId: number }[] }, id: number) => t.received.filter((r) => r.main === N.MAIN_GS_LOGON && r.userId === id).length;

describe("free-field lobby", () => {
  it("seats the player by quick join at a table with stand-in players and starts the game in that room", async () => {
    await loadHallTheme();
    const game3 = testGame({ play: false });
    Object.assign(game3.entry, { maxNum: 3, needNum: 3 });
    const t = await openTable({ game: game3, start: false, seed: "free field" });
    const fx = t.standIns.hallApi.fixtures;
    Common.userinfo.sid = fx.users.signedIn(t.me.account).sid;
    const tables = openFreeTables(t.server, { rule: "js:1;", seated: [1, 2, 0] });
    fx.casualServers.push({ Gid: 99, ID: 5, level: 0, free: 9, ip: "10.0.0.1", port: 1 }, freeFieldEntry(t.server, FIELD, 7));

    const lobby = new FreeFiledList();
    ViewManager.getInstance().hallContainer.addChild(lobby);
    lobby.refresh({ id: FIELD, kindId: 9001, extendRule: "", ruleStr: "js:1;" });
    await t.until(() => lobby.items?.length === 3 && lobby.tableData[1]!.players.filter((p) => p?.UID).length === 2, "tables with their players");
    expect(lobby.filedData).toMatchObject({ ip: t.server.host, port: t.server.port, channelID: 7 });
    expect(lobby.title!.text).toBe("掼蛋免费场");
    expect(lobby.tableData.map((e) => e.roomID)).toEqual(tables.map((x) => x.code));
    expect(lobby.statusTip!.text).toBe("0桌游戏中，2桌等待中");
    const tile = lobby.items![1]!;
    expect([tile.numLabel.text, tile.gamingIcon.visible]).toEqual(["2", false]);
    expect(tile.chairs.map((c) => c!.playerGroup.visible)).toEqual([true, true, false]);

    // A stand-in player arriving at the empty table shows on its tile.
    t.server.bots.add(tables[2]!);
    await t.until(() => lobby.tableData[2]!.players.some((p) => p?.UID), "arrival on the third table");
    expect(lobby.statusTip!.text).toBe("0桌游戏中，3桌等待中");

    // Quick join: table 2 of 3 lacks one player.
    lobby.quickJoin();
    await t.until(() => GameEnter.instances.at(-1)?.seated != null, "the game seated");
    const game = GameEnter.instances.at(-1)!;
    expect(game.seated).toEqual({ roomCode: tables[1]!.code });
    expect(tables[1]!.chairs).toContain(t.me.id);
    expect([Common.userinfo.roomCode, Common.userinfo.playing, t.hall.proxy.keepState]).toEqual([tables[1]!.code, 9001, true]);
    expect(PlayCasuallyCounts.oftenPalyGame).toEqual([{ kindID: 9001, count: 1 }]);
    const join = t.received.find((r) => r.main === N.MAIN_GS_USER && r.sub === N.SUB_GS_USER_ENTER_TABLE_SYN && r.userId === t.me.id);
    expect(join).toBeDefined();
    // The busy mark of the start clears at the latest 3000 ms after it.
    await t.until(() => !lobby.loading, "busy mark cleared", { step: 500 });

    // Back in the hall the lobby logs on again and shows the table the player left.
    const before = logons(t, t.me.id);
    game.leave(true);
    await t.until(() => logons(t, t.me.id) === before + 1 && !tables[1]!.chairs.includes(t.me.id), "logged on again");
    await t.until(() => !lobby.tableData[1]!.players.some((p) => p?.UID === t.me.id), "the player's chair freed");
    expect(t.hall.proxy.keepState).toBe(false);
    expect(lobby.parent).not.toBeNull();

    lobby.dispose();
    expect([lobby.netManager, lobby.items, lobby.isRuning]).toEqual([null, null, false]);
  });
});
