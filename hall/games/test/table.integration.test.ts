// The test game played headless through the table harness: two deals against two bots to the
// room's final settlement; the socket cut in the middle of a deal and the scene restored on
// reconnection; and the table's recorded replay played back into the game with no socket.
import { beforeAll, describe, expect, it } from "vitest";
import { ROOM_COST } from "../../../devserver/game/rounds";
import { GameFrameEvent } from "../../net/events";
import { NetConstant as N } from "../../net/NetConstant";
import * as P from "../../net/protocol";
import { ByteArray } from "../../net/ByteArray";
import { VideoManager } from "../../media/VideoManager";
import { openTable } from "../../testing/openTable";
import type { TestDealer } from "./fixtures/testgame/dealer";
import { GameEnter } from "./fixtures/testgame/GameEnter";
import { testGame } from "./fixtures/testgame/harness";
import * as T from "./fixtures/testgame/protocol";

import { playDeal, tableOf } from "./fixtures/testgame/play";

// The module is imported for what loading it does; void drops its namespace, so the hook resolves
// to nothing.
beforeAll(async () => void (await import("./fixtures/testgame/index")));

describe("the test game at a table with two bots", () => {
  it("plays two deals to the final settlement", async () => {
    const game = testGame();
    const t = await openTable({ game, rule: "js:2;", bots: 2, seed: "two deals" });
    expect(t.players().map((p) => p.bot)).toEqual([false, true, true]);
    const g = tableOf()!;
    const diamonds: number[] = [];
    // The listener goes on before the first deal, so no update during play is missed. Entries of
    // the other players are filtered out, which lets the wait below count this player's updates
    // alone.
    game.nets[0].net!.gameFrame!.addEventListener(GameFrameEvent.UPDATE_PLAYERS_DIAMOND, (e: { data: P.GameEndDiamondInfo }) =>
      diamonds.push(...e.data.userList.filter((u) => u.userid === t.me.id).map((u) => u.diamondTotal)),
    );
    // Read before any play, since the cost comes off at settlement and a later reading would
    // already lack it.
    const before = t.me.diamonds;
    await t.screen("testgame.Table");
    await playDeal(t, 1);
    expect(t.stage.isShown("testgame.Table/readyBtn")).toBe(true);
    t.stage.tap("testgame.Table/readyBtn");
    await playDeal(t, 2);
    await t.until(() => g.settlement !== null, "final settlement");
    const s = g.settlement!;
    expect(s.dataList.map((r) => r.map((p) => p.score))).toEqual(g.scores);
    // The final score of a chair is the sum over both deals: 3 in the first and -1 in the second
    // must show as 2.
    expect(s.overDatas.map((d) => d.score)).toEqual([0, 1, 2].map((c) => g.scores[0][c] + g.scores[1][c]));
    // The server heard each of the three chairs play once a deal, and the player ready twice.
    const plays = t.received.filter((r) => r.main === N.MAIN_GS_GAME && r.sub === T.SUB_C_PLAY).map((r) => r.userId);
    // Three chairs over two deals make six plays; the set below shows that they came from three
    // different users.
    expect(plays).toHaveLength(6);
    expect(new Set(plays).size).toBe(3);
    expect(t.received.filter((r) => r.userId === t.me.id && r.main === N.MAIN_GS_FRAME && r.sub === N.SUB_GS_USER_READY)).toHaveLength(2);
    expect(t.table()).toBeUndefined();
    // Decoding the message from its bytes checks the round count in what was sent, apart from what
    // the game made of it.
    expect(P.TotalRecordCal.read(new ByteArray(await t.message(N.MAIN_GS_USER, N.SUB_GS_USER_NOTIFY_SETTLEMENT_INFO))).rounds).toHaveLength(2);
    // The creator pays the room once it is settled.
    await t.until(() => diamonds.length === 1, "diamonds");
    expect([diamonds[0], t.me.diamonds]).toEqual([before - ROOM_COST, before - ROOM_COST]);
  });

  it("comes back to the same deal after its socket is cut, from the scene", async () => {
    const t = await openTable({ game: testGame(), rule: "js:2;", bots: 2, seed: "cut" });
    const g = tableOf()!;
    await t.until(() => g.dealt.length === 1, "first deal");
    const dealer = t.dealer<TestDealer>()!;
    // The card comes from the server's dealer and is kept from before the cut, so the checks below
    // compare the client with the server and not with its own memory.
    const card = dealer.hands[0];
    expect(g.card).toBe(card);
    // Counted before the cut: only a larger count proves that a further scene arrived.
    const scenesBefore = g.scenes.length;
    t.cut(true);
    // Without this wait the online check below could pass on a connection the server had not yet
    // seen drop.
    await t.until(() => t.players()[0]?.online === false, "the server sees the player gone");
    // The deal waits for the player's turn; the client reconnects and asks for the scene.
    await t.until(() => g.scenes.length > scenesBefore, "scene after reconnection");
    expect(t.players()[0].online).toBe(true);
    // With card 17 the entry reads "play 17 turn 0": the card held before the cut, and the turn at
    // chair 0, the player's own.
    expect(g.scenes.at(-1)).toBe(`play ${card} turn 0`);
    expect([g.card, g.turn, g.myTurn]).toEqual([card, 0, true]);
    // The resumed deal must still be playable to its end and count once, giving a single row of
    // scores.
    await playDeal(t, 1);
    expect(g.scores).toHaveLength(1);
  });

  it("keeps the table's replay, which plays back into the game with no socket", async () => {
    const t = await openTable({ game: testGame(), rule: "js:2;", bots: 2, seed: "replay" });
    const live = tableOf()!;
    const code = t.code;
    await playDeal(t, 1);
    t.stage.tap("testgame.Table/readyBtn");
    await playDeal(t, 2);
    // The client's settlement and the server's stored recording are separate events, and the
    // replay below is fetched by this room code, so both have to be there.
    await t.until(() => live.settlement !== null && t.server.replays.has(code), "settled and recorded");
    GameEnter.instances[0].leave(true);

    const vm = VideoManager.ins;
    vm.videoFirstPersonID = t.me.id;
    // Taken after the live game has logged on; an unchanged count at the end shows that the replay
    // logged nobody on.
    const logons = t.received.filter((r) => r.main === N.MAIN_GS_LOGON).length;
    let loaded = false;
    // The game starts from the callback, so it never runs ahead of its replay data.
    vm.setVideoData(`${t.standIns.httpUrl}/replay/${code}.rec`, () => {
      loaded = true;
      t.hall.proxy.startGame("9001", 0);
    });
    await t.until(() => loaded && tableOf(1) !== null, "replay started");
    // Each pass moves the stage clock on by one play interval, one pass per step of the recording;
    // the wait that follows covers a last step still pending.
    for (let i = 0; i < vm.totalProgress; i++) t.stage.advance(VideoManager.PLAY_RATE);
    await t.until(() => vm.currentProgress === vm.totalProgress, "replay played");
    const replayed = tableOf(1)!;
    expect(replayed.dealt).toEqual(live.dealt);
    expect(replayed.scores).toEqual(live.scores);
    expect(replayed.settlement?.overDatas.map((d) => d.score)).toEqual(live.settlement!.overDatas.map((d) => d.score));
    expect(t.received.filter((r) => r.main === N.MAIN_GS_LOGON).length).toBe(logons);
    // Instance 1 is the game entered for the replay; instance 0 was the live one.
    expect((GameEnter.instances[1].net as unknown as { net: { gameSocket: unknown } }).net.gameSocket).toBeNull();
  });
});
