// Going back into the room of the user record: the room look-up against the hall API stand-in
// decides between starting the room's game and the three refusal texts.
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import type { StandIns } from "../../../devserver/standins";
import { resetRuntime, setRuntime } from "../../../engine/platform/runtime";
import { useApiStandIn, until } from "../../net/test/standIn";
import { Common } from "../../platform/Common";
import { GameClassLoader } from "../classLoader";
import { GameList } from "../GameList";
import { GameStart } from "../GameStart";
import { LoadGameRes } from "../res/LoadGameRes";
import { HostDouble } from "./hostDouble";
import { useShell, type RecordingUi } from "./shell";

let s: StandIns;
useApiStandIn((st) => (s = st));

let host: HostDouble;
let ui: RecordingUi;
let starter: GameStart;

beforeEach(() => {
  ({ ui } = useShell({ kind: "web", os: "other", engineVersion: "3.2.5" }));
  // An engine this old cannot hold games in the page: a start goes to the web hall, which the host records.
  setRuntime({ runtimeType: "web", engineVersion: "3.2.5" });
  new LoadGameRes(undefined, GameList);
  host = new HostDouble();
  starter = new GameStart(host, new GameClassLoader({}), GameList);
  Object.assign(Common.userinfo, { playing: 0, roomCode: "", channelID: 0, ip: "", port: 0 });
  s.hallApi.fixtures.servers = [{ ip: "10.0.0.9", port: 9100, kindID: 22, free: 1, roomname: "", isMatch: 0 } as never];
});

describe("returnGame", () => {
  it("a live room starts its game with start type 0", async () => {
    s.hallApi.fixtures.rooms.set("12345", { zipCode: "12345", kindID: 22, ip: "10.0.0.9", port: 9100 });
    Common.userinfo.roomCode = "12345";
    starter.returnGame();
    // A second tap while the look-up runs asks nothing more.
    starter.returnGame();
    await until(() => host.events.length > 0, "game started");
    expect(host.events).toEqual(["web 0 22 undefined"]);
    expect(s.hallApi.faults.hits("/game/roominfo.do")).toBe(1);
    expect(ui.tips).toEqual([]);
  });

  it.each<[string, (code: string) => void, string]>([
    ["a room the server does not know gives the server's text", () => {}, "该房间不存在！"],
    ["a room without a game", (code) => s.hallApi.fixtures.rooms.set(code, { zipCode: code, kindID: 0, ip: "10.0.0.9", port: 9100 }), "没有房间号"],
    ["no answer", () => s.hallApi.faults.fail("/game/roominfo.do", 5), "返回游戏失败"],
  ])("%s", async (_n, arrange, text) => {
    Common.userinfo.roomCode = "54321";
    arrange("54321");
    starter.returnGame();
    await until(() => ui.tips.length > 0, "tip");
    expect(ui.tips).toEqual([{ text, layer: "hall" }]);
    expect(host.events).toEqual([]);
  });
});

afterAll(() => resetRuntime());
