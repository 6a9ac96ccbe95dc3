// The road from the hall login to a room on the game-server stand-in and back through the
// look-ups: the login's password logs on, the created room is found by its code, and the game
// state reports the room the user sits in.
import { describe, expect, it } from "vitest";
import type { StandIns } from "../../../devserver/standins";
import type { UserStore } from "../../../devserver/users";
import { GameFrameEvent as G, NetEvent as NE } from "../../net/events";
import type * as P from "../../net/protocol";
import { connect, nextEvent } from "../../net/test/loopback";
import { useApiStandIn } from "../../net/test/standIn";
import { resetNetContext } from "../../net/netContext";
import { HallLogin } from "../hallLogin";
import { ServerLookups } from "../ServerLookups";
import { UserInfo } from "../UserInfo";

let s: StandIns;
useApiStandIn((st) => {
  s = st;
});

describe("room look-ups after a room was created on the game server", () => {
  it("finds the room by its code and reports it in the game state", async () => {
    const lk = new ServerLookups(new UserInfo());
    const login = new HallLogin(lk);
    expect(await new Promise((ok) => login.userLogin(ok, "room01", "房主", ""))).toBe("");
    const users = s.hallApi.fixtures.users.identity as UserStore;
    const dev = users.byAccount("room01")!;
    expect(lk.userinfo.pwd).toBe(dev.pwd);

    const game = s.game!;
    const net = connect(game, { ...dev, pwd: lk.userinfo.pwd });
    try {
      const frame = net.gameFrame!;
      await nextEvent(frame, NE.GS_LogonFinish);
      net.sendUserCreateTable("js:8;");
      const created: P.UserCreateTable = await nextEvent(frame, G.USER_CREATE_TABLE);
      const code = String(created.roomID);
      net.sendUserJoinTable(created.roomID);
      await nextEvent(frame, G.GAME_ME_ENTER);

      const room = await new Promise((ok) => lk.getRoomCodeInfo(` ${code.slice(0, 2)} ${code.slice(2)}`, ok));
      expect(room).toMatchObject({ code: 0, room: { zipCode: code, kindID: 22, ip: game.host, port: game.port } });
      const u = lk.userinfo;
      expect([u.playing, u.roomCode, u.ip, u.port]).toEqual([22, code, game.host, game.port]);
      // the game server joined the kept server list when the room's server was missing from it
      expect(lk.findServer(game.host, game.port)).not.toBeNull();

      Object.assign(u, { playing: 0, roomCode: "" });
      await new Promise((ok) => lk.getGameInfo(ok));
      expect([u.playing, u.roomCode, u.port]).toEqual([22, code, game.port]);
    } finally {
      net.destroy();
      resetNetContext();
    }
  });
});
