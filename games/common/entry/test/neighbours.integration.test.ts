// The neighbouring games' entries started from the hall against the stand-ins: each is created by
// class name in the game layer, finds its server as its game would (the channel, the server list
// or none), and its back button hands the screen back to the hall with nothing left behind.
import { describe, expect, it } from "vitest";
import { GameList, type GameEntry } from "../../../../hall/games/GameList";
import { GAME_CHUNKS } from "../../../../hall/games/chunks";
import { getGameView } from "../../../../hall/games/gameViews";
import { Common } from "../../../../hall/platform/Common";
import { ProxyEvent } from "../../../../hall/platform/ProxyEvent";
import { viewPage } from "../../../../hall/platform/viewPage";
import { openTable, type HarnessGame, type Table } from "../../../../hall/testing/openTable";
import { testDealer } from "../../../../hall/games/test/fixtures/testgame/dealer";
import { NeighbourEntry, TEXT_CHANNEL_GONE, TEXT_NOT_OPEN } from "../NeighbourEntry";

/**
 * Builds a harness game out of the hall's own list entry, page view and chunk, so a start by class
 * name runs against the real registration; only the dealer comes from the test game.
 */
function neighbour(id: string, ns: string): HarnessGame {
  // The entry is cloned because its gamePath is overwritten next, and GameList is shared by every
  // test here.
  const entry = structuredClone(GameList.find((e) => e.gameid === id)) as GameEntry;
  entry.gamePath = `resource/${ns}`;
  const view = getGameView(entry.pageView)!;
  return { entry, view: { viewClass: view.viewClass }, chunks: { [ns]: GAME_CHUNKS[ns] }, dealer: testDealer };
}

/**
 * Signs the user in and attaches the back listener before the start, then returns once the entry
 * can be tapped. The count comes back as a function because a plain number would stay at its value
 * on return, 0.
 */
async function start(t: Table, id: string): Promise<{ entry: NeighbourEntry; backs: () => number }> {
  Common.userinfo.sid = t.standIns.hallApi.fixtures.users.signedIn(t.me.account, { nickName: t.me.nickname }).sid;
  let backs = 0;
  t.hall.proxy.addEventListener(ProxyEvent.GAME_BACK_HALL, () => backs++);
  t.hall.proxy.startGame(id, 1, undefined, "js:1;");
  await t.until(() => t.hall.vm.gameContainer.numChildren === 1, "the entry in the game layer");
  const entry = t.hall.vm.gameContainer.getChildAt(0) as NeighbourEntry;
  expect(entry).toBeInstanceOf(NeighbourEntry);
  // The entry keeps this button hidden until show() sets the notice, so waiting for it lets a test
  // read server and notice after the search has ended.
  await t.screen("neighbourEntry/backBtn");
  return { entry, backs: () => backs };
}

/**
 * The checks follow the tap without waiting, so the entry must empty itself and the hall must take
 * over within the tap.
 */
async function leaveToHall(t: Table, entry: NeighbourEntry, backs: () => number): Promise<void> {
  t.stage.tap("neighbourEntry/backBtn");
  expect(entry.parent).toBeNull();
  expect(entry.numChildren).toBe(0);
  expect(t.hall.vm.gameContainer.numChildren).toBe(0);
  expect(t.hall.vm.singleGameRuning).toBe(false);
  expect(t.hall.vm.state).toBe(viewPage.mainView);
  // leave() itself only resets playing; the channel must be cleared by the hall's side of the
  // return.
  expect([backs(), Common.userinfo.playing, Common.userinfo.channelID]).toEqual([1, 0, 0]);
}

describe("the neighbouring games' entries", () => {
  it.each([
    ["fish shooting", "135", "quev", "捕鱼"],
    ["hundred-player bull-bull", "145", "brnn", "百人牛牛"],
  ])("%s enters the user's channel and goes back to the hall", async (_name, id, ns, title) => {
    const t = await openTable({ game: neighbour(id, ns), start: false });
    // The channel must be registered before the start, which looks it up by the user's channelID,
    // 77.
    t.standIns.hallApi.fixtures.channels.set(77, { KindID: Number(id), ip: "127.0.0.1", port: 7001 });
    Common.userinfo.channelID = 77;
    const { entry, backs } = await start(t, id);
    expect(entry.server).toEqual({ ip: "127.0.0.1", port: 7001 });
    expect(entry.notice.text).toBe(title + TEXT_NOT_OPEN);
    await leaveToHall(t, entry, backs);
  });

  it("fish shooting tells a channel that is gone; bull-bull without a channel takes its server list", async () => {
    const fish = await openTable({ game: neighbour("135", "quev"), start: false });
    // No channel is registered under 404, so the lookup ends in the gone notice and server stays
    // null.
    Common.userinfo.channelID = 404;
    const f = await start(fish, "135");
    expect([f.entry.server, f.entry.notice.text]).toEqual([null, TEXT_CHANNEL_GONE]);
    await leaveToHall(fish, f.entry, f.backs);
    await fish.close();

    const bull = await openTable({ game: neighbour("145", "brnn"), start: false });
    bull.standIns.hallApi.fixtures.servers.push({ ip: "127.0.0.1", port: 7145, kindID: 145, free: 9, KindName: "", isMatch: 0 });
    // Leaving the fish game put channelID back to 0, so this start goes past the channel and takes
    // the first server listed for kind 145.
    const b = await start(bull, "145");
    expect(b.entry.server).toEqual({ ip: "127.0.0.1", port: 7145 });
    await leaveToHall(bull, b.entry, b.backs);
  });

  it("the prize wheel reaches no server and goes back to the hall", async () => {
    const t = await openTable({ game: neighbour("10000", "zhuanpan"), start: false });
    // A channel is set on purpose: the empty asked list then shows that the entry ignores it.
    Common.userinfo.channelID = 77;
    const asked: string[] = [];
    const { getChannelInfo, getServerList } = Common;
    // The wrappers note the call and pass it on with Common as this, so a wrong lookup would still
    // run and be recorded.
    Common.getChannelInfo = (...a) => void (asked.push("channel"), getChannelInfo.apply(Common, a));
    Common.getServerList = (...a) => void (asked.push("list"), getServerList.apply(Common, a));
    try {
      const { entry, backs } = await start(t, "10000");
      expect([entry.server, entry.notice.text, asked]).toEqual([null, "幸运转盘" + TEXT_NOT_OPEN, []]);
      await leaveToHall(t, entry, backs);
    } finally {
      // Common is shared, so the originals go back even when an expectation fails.
      Object.assign(Common, { getChannelInfo, getServerList });
    }
  });
});
