// The Jingjiang start before any table: the room and channel look-ups, an answer without a code
// taken when it carries its record, and a bad channel answer told with the channel texts.
import { afterEach, describe, expect, it } from "vitest";
import { restoreLookups, startAgainst } from "../../common/shell/test/startAgainst";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";

// The host and port are static fields. Left filled, they could let a later case pass on the
// address an earlier one had set.
afterEach(() => {
  restoreLookups();
  GameData.startGameHost = "";
  GameData.startGamePort = 0;
});

/**
 * The entry is handed over as a factory, so startAgainst decides when it is built. The result is
 * compared with the list of texts told to the player, empty when the start goes through.
 */
const startWith = (user: { roomCode: string; channelID: number }, answer: unknown) => startAgainst(() => new GameEnter(), user, answer, "js:9;fd:0;cz:1;");

/**
 * The two refusals differ in one word, room or channel, so a mix-up between the two look-ups fails
 * the test.
 */
const OTHER_ROOM = "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。";
const OTHER_CHANNEL = "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。";

describe("Jingjiang start", () => {
  // Each accepted room repeats the requested code and has kind 51. The channel record spells its
  // field KindID, with a capital, unlike the room's kindID.
  it.each([
    ["a room with a code 0", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 51, ip: "h", port: 9 } }],
    ["a room without a code", { roomCode: "12345", channelID: 0 }, { room: { zipCode: "12345", kindID: 51, ip: "h", port: 9 } }],
    ["a channel without a code", { roomCode: "", channelID: 7 }, { channel: { KindID: 51, ip: "h", port: 9 } }],
  ])("takes %s and connects to its server", (_n, user, answer) => {
    expect(startWith(user, answer)).toEqual([]);
    expect([GameData.startGameHost, GameData.startGamePort]).toEqual(["h", 9]);
  });

  // A room must match on both kind and code: 52 under the right code and 51 under 54321 get the
  // same text. A missing record has a text of its own, whether the answer is null or carries code
  // 1.
  it.each([
    ["a missing room", { roomCode: "12345", channelID: 0 }, null, "您加入的房间已解散！"],
    ["a room of another kind", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 52, ip: "h", port: 9 } }, OTHER_ROOM],
    ["a room of kind 51 under another code", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "54321", kindID: 51, ip: "h", port: 9 } }, OTHER_ROOM],
    ["a missing channel", { roomCode: "", channelID: 7 }, { code: 1 }, "您加入的频道不存在！"],
    ["a channel of another kind", { roomCode: "", channelID: 7 }, { code: 0, channel: { KindID: 52, ip: "h", port: 9 } }, OTHER_CHANNEL],
  ])("refuses %s with its text", (_n, user, answer, text) => {
    expect(startWith(user, answer)).toEqual([text]);
  });

  it("then loads with its bar and the bar's back across the scene less 206, the bar revealed by the share loaded", async () => {
    const { loadingBarOf } = await import("../../common/shell/test/loadingBar");
    const { JJDDZ_SHELL } = await import("../shellGame");
    // One of four loaded reveals 1 / 4 = 0.25 of the bar. The width of 754 is what remains of a
    // 960-wide scene after taking off 206.
    expect(await loadingBarOf(JJDDZ_SHELL, 1, 4)).toEqual({ bar: [754, 103], back: [754, 103], shown: 0.25 });
  });
});
