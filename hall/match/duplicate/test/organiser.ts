// The organiser of the duplicate match tests: the main world's user with a game-server password,
// exactly the match's price in diamonds (ordinary plus bound), and a game server for game 48.
import { Common } from "../../../platform/Common";
import { configureNet } from "../../../net/netContext";
import type { MainWorld } from "../../../main/test/mainWorld";

export function useOrganiser(w: MainWorld) {
  const fx = w.s.hallApi.fixtures;
  const g = w.s.game!;
  fx.servers = [{ ip: g.host, port: g.port, kindID: 48, free: 10, KindName: "", isMatch: 0 }];
  const u = w.user;
  const pwd = fx.users.issuePwd(u);
  Common.userinfo.pwd = pwd;
  configureNet({ user: () => ({ userId: u.userId, faceUrl: "", medals: 0, money: 0, nickName: "小明", pwd, score: 0, vip: 0, openBank: 0 }) });
  u.bindRoomCard = 0;
  fx.users.takeDiamonds(u, fx.users.diamondsOf(u) - 50);
  Object.assign(Common.userinfo, { roomCard: 30, bindCard: 20 });
  return { fx, g, u };
}
