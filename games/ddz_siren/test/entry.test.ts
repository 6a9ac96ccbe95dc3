// The start from the hall by room code or channel: rooms of kind 127 are entered like 111, channels
// only of 111, and the texts of a refusal.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { MsgBox } from "../../common/shell/MsgBox";
import { uninstallShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";

afterEach(() => {
  vi.restoreAllMocks();
  uninstallShell();
  // Each case fills in just one of the two fields, so a room code left behind would still be there
  // when a channel case starts.
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

/**
 * The two refusals differ in one word, room or channel, which is how the cases tell the two
 * look-ups apart.
 */
const OTHER_ROOM = "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。";
const OTHER_CHANNEL = "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。";

describe("four-player doudizhu start", () => {
  // An empty list of texts means the player gets in. Kind 127 passes as a room but not as a
  // channel. The answers also spell the field differently: kindID in a room, KindID in a channel.
  it.each([
    { why: "a room of kind 127 is entered like 111", user: { roomCode: "24680" }, answer: { code: 0, room: { zipCode: "24680", kindID: 127, ip: "h", port: 9 } }, texts: [] },
    { why: "a room of another kind is refused", user: { roomCode: "24680" }, answer: { code: 0, room: { zipCode: "24680", kindID: 52, ip: "h", port: 9 } }, texts: [OTHER_ROOM] },
    { why: "a room answer without a room is a dissolved room", user: { roomCode: "24680" }, answer: { code: 0 }, texts: ["您加入的房间已解散！"] },
    { why: "a channel of kind 111 is entered", user: { channelID: 7 }, answer: { code: 0, channel: { KindID: 111, ip: "h", port: 9 } }, texts: [] },
    { why: "a channel of kind 127 is refused with the channel text", user: { channelID: 7 }, answer: { code: 0, channel: { KindID: 127, ip: "c", port: 3 } }, texts: [OTHER_CHANNEL] },
    { why: "a channel answer without a channel is a missing channel", user: { channelID: 7 }, answer: { code: 1 }, texts: ["您加入的频道不存在！"] },
  ])("$why", ({ user, answer, texts }) => {
    const seen: string[] = [];
    // The message box is replaced by a recorder, so a refusal is seen as its text without a box
    // being drawn.
    vi.spyOn(MsgBox, "GetInstance").mockReturnValue({ show: (text: string) => void seen.push(text), onResize() {} } as never);
    // The answer comes back inside the call, so the whole start has run by the time of the checks.
    // Both look-ups share it, and the user state decides which one is asked.
    const reply = ((_key: unknown, cb: (r: unknown) => void) => cb(answer)) as never;
    vi.spyOn(Common, "getRoomCodeInfo").mockImplementation(reply);
    vi.spyOn(Common, "getChannelInfo").mockImplementation(reply);
    Object.assign(Common.userinfo, user);
    // The entry is put into a container before it starts, so it has a parent to work with.
    (new Container().addChild(new GameEnter()) as GameEnter).startYZGame("js:8;");
    expect(seen).toEqual(texts);
    // On entry the address from the answer must have been taken over as the game's host and port.
    if (!texts.length) expect([GameData.startGameHost, GameData.startGamePort]).toEqual(["h", 9]);
  });

  it("shows the waiting room's backdrop behind the look-up", () => {
    vi.spyOn(MsgBox, "GetInstance").mockReturnValue({ show() {}, onResize() {} } as never);
    // The look-up ends without a room, which is enough here, as the backdrop does not depend on a
    // successful entry.
    vi.spyOn(Common, "getRoomCodeInfo").mockImplementation(((_key: unknown, cb: (r: unknown) => void) => cb({ code: 0 })) as never);
    Object.assign(Common.userinfo, { roomCode: "24680" });
    const entry = new Container().addChild(new GameEnter()) as GameEnter;
    entry.startYZGame("js:8;");
    expect((entry.getChildByName("loadingBack") as unknown as { source: string } | null)?.source).toBe("ddz_siren_yz_readyroom_back");
  });
});
