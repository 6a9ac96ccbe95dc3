// The Jingjiang start before any table: the room and channel look-ups, an answer without a code
// taken when it carries its record, and a bad channel answer told with the channel texts.
import { afterEach, describe, expect, it } from "vitest";
import { restoreLookups, startAgainst } from "../../common/shell/test/startAgainst";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";

afterEach(() => {
  restoreLookups();
  GameData.startGameHost = "";
  GameData.startGamePort = 0;
});

const startWith = (user: { roomCode: string; channelID: number }, answer: unknown) => startAgainst(() => new GameEnter(), user, answer, "js:9;fd:0;cz:1;");

const OTHER_ROOM = "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。";
const OTHER_CHANNEL = "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。";

describe("Jingjiang start", () => {
  it.each([
    ["a room with a code 0", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 51, ip: "h", port: 9 } }],
    ["a room without a code", { roomCode: "12345", channelID: 0 }, { room: { zipCode: "12345", kindID: 51, ip: "h", port: 9 } }],
    ["a channel without a code", { roomCode: "", channelID: 7 }, { channel: { KindID: 51, ip: "h", port: 9 } }],
  ])("takes %s and connects to its server", (_n, user, answer) => {
    expect(startWith(user, answer)).toEqual([]);
    expect([GameData.startGameHost, GameData.startGamePort]).toEqual(["h", 9]);
  });

  it.each([
    ["a missing room", { roomCode: "12345", channelID: 0 }, null, "您加入的房间已解散！"],
    ["a room of another kind", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 52, ip: "h", port: 9 } }, OTHER_ROOM],
    ["a missing channel", { roomCode: "", channelID: 7 }, { code: 1 }, "您加入的频道不存在！"],
    ["a channel of another kind", { roomCode: "", channelID: 7 }, { code: 0, channel: { KindID: 52, ip: "h", port: 9 } }, OTHER_CHANNEL],
  ])("refuses %s with its text", (_n, user, answer, text) => {
    expect(startWith(user, answer)).toEqual([text]);
  });
});

describe("Jingjiang loading screen", () => {
  it("runs its bar and the bar's back across the scene less 206, the bar revealed by the share loaded", async () => {
    const { loadResources } = await import("../../../engine/ui/test/loadResources");
    const { ResourceEvent, ResourceManager } = await import("../../../engine/res");
    const { createTestStage } = await import("../../../engine/testing");
    const { until } = await import("../../../engine/testing/until");
    const { installShell, uninstallShell } = await import("../../common/shell/ShellGame");
    const { LoadingUI } = await import("../../common/shell/LoadingUI");
    const { JJDDZ_SHELL } = await import("../shellGame");
    await loadResources();
    const stage = createTestStage(960, 540);
    installShell(JJDDZ_SHELL);
    const before = LoadingUI.res;
    const res = (LoadingUI.res = new ResourceManager());
    res.loadGroup = () => new Promise<boolean>(() => {});
    try {
      const ui = new LoadingUI(() => {});
      stage.stage.addChild(ui);
      await until(() => ui.progress !== null, "the loading skin");
      const back = ui.skinParts.get("loadBack")!;
      expect([ui.progress!.width, ui.progress!.x, back.width, back.x]).toEqual([754, 103, 754, 103]);
      res.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_PROGRESS, { groupName: "yzjjddz_gameSource", itemsLoaded: 1, itemsTotal: 4 }));
      expect(ui.shown).toBeCloseTo(0.25);
    } finally {
      LoadingUI.res = before;
      uninstallShell();
      stage.dispose();
    }
  });
});
