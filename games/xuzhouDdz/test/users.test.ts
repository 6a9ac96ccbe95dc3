// Xuzhou doudizhu's seat records as the connection reports users: the local player's chair and id,
// the address, presence and master points each seat keeps, and a leaver freed in the waiting room
// but kept, offline, once play has begun.
import { afterEach, describe, expect, it } from "vitest";
import { GameFrameEvent } from "../../../hall/net/events";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { UserItem } from "../../../hall/net/protocol";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { XUZHOU_SHELL } from "../shellGame";

afterEach(() => {
  GameNetEvents.existing?.dispose();
  GameData.myChairID = GameData.myUid = -1;
  GameData.clearGameData();
});

/** The address a.b.c.d as the user record carries it. */
const addr = (a: number, b: number, c: number, d: number) => ((a << 24) | (b << 16) | (c << 8) | d) >>> 0;
const user = (over: Partial<Record<keyof UserItem, unknown>>) =>
  new UserItem().assign({ nickName: "玩家", szBlog: "", cbUserStatus: EnumConstant.US_SIT, isUserOnline: true, ...over });

function net(): GameNetEvents {
  installShell(XUZHOU_SHELL);
  const n = GameNetEvents.GetInstance();
  n.initListener();
  return n;
}

describe("Xuzhou seat records", () => {
  it("take the local chair and id, and each seat's address, presence and master points", () => {
    const n = net();
    const raise = (type: string, u: UserItem) => n.gameFrame!.dispatchCustomEvent(type, u);
    // a user before the local chair is known is not placed
    raise(GameFrameEvent.GAME_USER_ENTER, user({ id: 12, wChairID: 2 }));
    expect(GameData.seat(1).userID + GameData.seat(2).userID).toBe(0);
    n.gameFrame!.me = user({ id: 11, wChairID: 1, nickName: "我", lGameCount: addr(1, 2, 3, 4), lMasterPoints: 30 });
    raise(GameFrameEvent.GAME_ME_ENTER, n.gameFrame!.me);
    expect([GameData.myChairID, GameData.myUid]).toEqual([1, 11]);
    expect(GameData.seat(0)).toMatchObject({ userID: 11, ip: "1.2.3.4", onLine: true, masterScore: 30 });
    raise(GameFrameEvent.GAME_USER_ENTER, user({ id: 12, wChairID: 2, lGameCount: addr(5, 6, 7, 8), lMasterPoints: 7 }));
    expect(GameData.seat(1)).toMatchObject({ userID: 12, wChairID: 2, ip: "5.6.7.8", onLine: true, masterScore: 7 });
    raise(GameFrameEvent.GAME_USER_UPDATE, user({ id: 12, wChairID: 2, lGameCount: addr(5, 6, 7, 9), cbUserStatus: EnumConstant.US_OFFLINE, lMasterPoints: 8 }));
    expect(GameData.seat(1)).toMatchObject({ ip: "5.6.7.9", onLine: false, masterScore: 8 });
  });

  it.each([
    [1, { userID: 0, wChairID: -1, onLine: false }],
    [2, { userID: 12, wChairID: 2, onLine: false }],
  ])("with isReady %i a leaver's record becomes %o", (isReady, seat) => {
    const n = net();
    GameData.myChairID = 1;
    Object.assign(GameData.seat(1), { userID: 12, wChairID: 2, nickName: "乙", onLine: true });
    GameData.isReady = isReady;
    n.gameFrame!.dispatchCustomEvent(GameFrameEvent.GAME_USER_LEFT, user({ id: 12, wChairID: 2 }));
    expect(GameData.seat(1)).toMatchObject(seat);
  });
});
