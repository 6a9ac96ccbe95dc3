// The long-card start without a room code: the server list is tried from the most free places down.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { installShell } from "../../common/shell/ShellGame";
import { LoadComp } from "../GameEnter";
import { GameData } from "../GameData";
import { CP_SHELL } from "../shellGame";

const saved = Common.getServerList;
afterEach(() => {
  Common.getServerList = saved;
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

describe("long-card server list", () => {
  it("tries the servers with free counts 5, 20 and 12 in the order 20, 12, 5", () => {
    installShell(CP_SHELL);
    const list = [5, 20, 12].map((free, i) => ({ ip: `10.0.0.${i}`, port: 1, kindID: 53, free, roomname: "", isMatch: 0 }));
    const asked: number[] = [];
    Object.assign(Common, { getServerList: (kind: number, cb: (l: unknown) => void) => (asked.push(kind), cb(list)) });
    Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
    const g = new LoadComp();
    new Container().addChild(g);
    g.startYZGame("js:8;");
    expect([asked, GameData.serverList!.map((e) => e.free), list.map((e) => e.free)]).toEqual([[53], [20, 12, 5], [5, 20, 12]]);
  });
});
