// Crazy doudizhu's start before any table: the room's kind decides, a channel of any of the three
// kinds is taken, an answer without a code is good when it carries its record, and a bad channel
// answer is told with the channel texts.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { createTestStage } from "../../../engine/testing";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";
import { ViewManager } from "../../../hall/platform/ViewManager";
import { Common } from "../../../hall/platform/Common";
import { restoreLookups, startAgainst } from "../../common/shell/test/startAgainst";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";

// The tests overwrite look-ups on the shared Common object and use manager singletons, so both are
// put back here or one test's stubs and layers would reach the next.
afterEach(() => {
  restoreLookups();
  ViewManager.reset();
  UILayoutManager.reset();
});

/** Starts with the rule against one answer to the room or channel look-up: the texts shown. */
const startWith = (user: { roomCode: string; channelID: number }, answer: unknown, rule = "js:8;fd:0;hp:1;") => startAgainst(() => new GameEnter(), user, answer, rule);

describe("crazy doudizhu's start", () => {
  it("plays the room's kind whatever the rule said", () => {
    // The expected empty list means that no text was shown, so the start was not refused.
    expect(startWith({ roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 24, ip: "h", port: 9 } })).toEqual([]);
    expect([GameData.GAME_ID, GameData.startGameHost, GameData.startGamePort]).toEqual([24, "h", 9]);
  });

  it.each([22, 24, 25])("takes a channel of kind %i", (kind) => {
    expect(startWith({ roomCode: "", channelID: 7 }, { code: 0, channel: { KindID: kind, ip: "c", port: 3 } })).toEqual([]);
    expect(GameData.GAME_ID).toBe(kind);
  });

  it("takes room and channel answers that carry no code", () => {
    expect(startWith({ roomCode: "12345", channelID: 0 }, { room: { zipCode: "12345", kindID: 25, ip: "h", port: 9 } })).toEqual([]);
    expect(GameData.GAME_ID).toBe(25);
    // Here neither the outer answer nor the channel record has a code; the record's presence alone
    // makes the answer good.
    expect(startWith({ roomCode: "", channelID: 7 }, { channel: { KindID: 22, ip: "c", port: 3 } })).toEqual([]);
  });

  it.each([
    ["a missing channel", { code: 1 }, "您加入的频道不存在！"],
    ["a channel of another kind", { code: 0, channel: { KindID: 119, ip: "c", port: 3 } }, "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。"],
  ])("refuses %s with the channel text", (_n, answer, text) => {
    expect(startWith({ roomCode: "", channelID: 7 }, answer)).toEqual([text]);
  });

  // With no room code and channel 0 there is nothing to look up, so the start asks for a server
  // list. The second start's rule moves the kind from 22 to 25, and the third has an empty rule
  // again but still asks for 25, because clearing the game data keeps the kind.
  it("asks the server list of kind 22 on a first start with an empty rule, and of the last kind afterwards", () => {
    const asked: number[] = [];
    Object.assign(Common, { getServerList: (kind: number) => void asked.push(kind) });
    startWith({ roomCode: "", channelID: 0 }, null, "");
    startWith({ roomCode: "", channelID: 0 }, null, "js:1000;fd:0;sj:30;");
    GameData.clearGameData();
    startWith({ roomCode: "", channelID: 0 }, null, "");
    expect(asked).toEqual([22, 25, 25]);
  });

  it("goes straight to loading on a connection already logged on, with no look-up and the kind as it was", () => {
    // One list takes the calls of all three look-ups, so its staying empty proves that none was
    // asked.
    const asked: string[] = [];
    const ask = (what: string) => () => void asked.push(what);
    Object.assign(Common, { getRoomCodeInfo: ask("room"), getChannelInfo: ask("channel"), getServerList: ask("list") });
    GameData.GAME_ID = 24;
    const g = new GameEnter();
    new Container().addChild(g);
    const connection = {};
    g.startGameByExitNetManager(connection);
    // The connection is compared with the very object passed in, and the kind set beforehand must
    // come through unchanged.
    expect([GameData.startNetManager, g.loading !== null, asked, GameData.GAME_ID]).toEqual([connection, true, [], 24]);
    g.loading?.dispose();
  });

  it("lays its background and top layer over the whole scene while the look-up is out, and again at each resize; off its parent nothing moves", () => {
    const t = createTestStage(1200, 540);
    const root = new Container();
    t.stage.addChild(root);
    const vm = ViewManager.getInstance();
    vm.init(root);
    // This look-up never answers, which holds the start at the stage where its background is on
    // screen.
    Object.assign(Common, { getRoomCodeInfo: () => {} });
    Object.assign(Common.userinfo, { roomCode: "12345", channelID: 0 });
    const g = new GameEnter();
    vm.gameContainer.addChild(g);
    g.startYZGame("js:8;fd:0;hp:1;");
    const back = g.getChildByName("loadingBack")!;
    // The background's two opposite corners are converted to stage coordinates, so the check holds
    // even if a parent is moved or scaled. Rounding absorbs fractions from that conversion. The
    // top layer is compared in the background's own units.
    const covers = (w: number, h: number) => {
      const from = back.localToGlobal(0, 0);
      const to = back.localToGlobal(back.width, back.height);
      expect([from.x, from.y, to.x, to.y].map(Math.round)).toEqual([0, 0, w, h]);
      expect([g.topLayer.width, g.topLayer.height]).toEqual([back.width, back.height]);
    };
    covers(1200, 540);
    t.resize(1400, 540);
    covers(1400, 540);
    g.removeFromParent();
    const was = [back.x, back.width, g.topLayer.width];
    // The event is sent by hand because the entry has already left its parent: a handler that
    // still laid things out would change the values noted just before.
    UILayoutManager.ins.dispatchEventWith(UILayoutManager.UI_EVENT_RESIZE);
    expect([back.x, back.width, g.topLayer.width]).toEqual(was);
    t.dispose();
  });

  // A later start falls back on the last kind, so clearing must spare the channel and the kind
  // while it empties the room number.
  it("keeps the channel the start used when the game data is cleared", () => {
    GameData.channelID = "7";
    GameData.GAME_ID = 25;
    GameData.clearGameData();
    expect([GameData.channelID, GameData.GAME_ID, GameData.roomID]).toEqual(["7", 25, ""]);
  });
});
