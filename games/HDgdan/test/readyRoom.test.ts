// The second edition's waiting room: seat swaps are offered except in official matches; a room
// full and the game's close keep the user state's channel.
import { describe, expect, it, vi } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { GameMainView } from "../../common/shell/GameMainView";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { installHdTable } from "../table";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { installShell } from "../../common/shell/ShellGame";
import { setMe, shellStage, user } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { HD_GUANDAN_SHELL } from "../shellGame";

describe("HDgdan seat swaps", () => {
  it.each([
    ["a normal room", 0, true],
    ["a match server", 3, true],
    ["an official match", 2, false],
    ["a club official match", 1, false],
  ])("%s: another player's swap button shows %s", async (_n, type, shown) => {
    const s = await shellStage(type);
    installShell(HD_GUANDAN_SHELL);
    GameData.clearGameData();
    GameData.stage = s.root;
    const r = new ReadyScence();
    s.root.addChild(r);
    s.t.advance(20);
    setMe(s.net, 11, 0);
    r.updatePlayer(user({ id: 11, wChairID: 0 }));
    r.updatePlayer(user({ id: 13, wChairID: 2 }));
    expect(r.readyPlayerList.find((p) => p.id === 13)!.swapBtn?.visible).toBe(shown);
    r.dispose();
  });
});

describe("HDgdan closing", () => {
  it("a room full and the game's close clear playing and the room code and keep the channel", async () => {
    const s = await shellStage(0);
    installShell(HD_GUANDAN_SHELL);
    installHdTable();
    GameData.clearGameData();
    GameData.stage = s.root;
    vi.spyOn(GameNetEvents.prototype, "StartLogin").mockImplementation(() => {});
    const v = new GameMainView();
    s.root.addChild(v);
    const saved = Common.backHall;
    const seen: unknown[] = [];
    Common.backHall = () => void seen.push([Common.userinfo.playing, Common.userinfo.roomCode, Common.userinfo.channelID]);
    try {
      Object.assign(Common.userinfo, { playing: 129, roomCode: "24680", channelID: 7 });
      v.RoomFull({ playerList: [], tableRule: "js:8;type:2;" } as never);
      seen.push([Common.userinfo.playing, Common.userinfo.roomCode, Common.userinfo.channelID]);
      Object.assign(Common.userinfo, { playing: 129, roomCode: "24680" });
      v.dispose();
    } finally {
      Common.backHall = saved;
      Common.userinfo.channelID = 0;
      vi.restoreAllMocks();
    }
    expect(seen).toEqual([[0, "", 7], [0, "", 7]]);
  });
});
