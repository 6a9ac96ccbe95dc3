// Xuzhou doudizhu's seat records as the connection reports users: the local player's chair and id,
// the address, presence and master points each seat keeps, and a leaver freed in the waiting room
// but kept, offline, once play has begun.
import { afterEach, describe, expect, it } from "vitest";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { LogonFail, UserCreateTable, UserItem } from "../../../hall/net/protocol";
import { ECreateCode } from "../../../hall/net/NetConstant";
import { Common } from "../../../hall/platform/Common";
import { configureSettings, resetSettings } from "../../../settings/index";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { XUZHOU_SHELL } from "../shellGame";

/**
 * Raises user, log-on and table events directly on a connection's frame, with no server behind it,
 * and then reads what the seat records, the message box or the storage hold. Seats are indexed by
 * their offset from the local chair, so a test has to settle that chair before it can place
 * anybody else. The last group skips the connection and draws a seat view from the shared records.
 * The message box accessor is overwritten by plain assignment, so the original is kept here and
 * put back after each test.
 */
const saved = MsgBox.GetInstance;
afterEach(() => {
  MsgBox.GetInstance = saved;
  GameNetEvents.existing?.dispose();
  GameData.myChairID = GameData.myUid = -1;
  GameData.clearGameData();
});

/** The address a.b.c.d as the user record carries it. */
const addr = (a: number, b: number, c: number, d: number) => ((a << 24) | (b << 16) | (c << 8) | d) >>> 0;
/**
 * The overrides are spread last, so a test names only what differs from a seated player who is
 * online.
 */
const user = (over: Partial<Record<keyof UserItem, unknown>>) =>
  new UserItem().assign({ nickName: "玩家", szBlog: "", cbUserStatus: EnumConstant.US_SIT, isUserOnline: true, ...over });

function net(): GameNetEvents {
  installShell(XUZHOU_SHELL);
  const n = GameNetEvents.GetInstance();
  // The listeners must be attached before an event is raised, or the seat records would not follow
  // it.
  n.initListener();
  return n;
}

describe("Xuzhou seat records", () => {
  it("take the local chair and id, and each seat's address, presence and master points", () => {
    const n = net();
    const raise = (type: string, u: UserItem) => n.gameFrame!.dispatchCustomEvent(type, u);
    // a user before the local chair is known is not placed
    raise(GameFrameEvent.GAME_USER_ENTER, user({ id: 12, wChairID: 2 }));
    // A freed seat has id 0, so the sum is 0 only while both other seats are empty.
    expect(GameData.seat(1).userID + GameData.seat(2).userID).toBe(0);
    // The address travels in lGameCount with its first number in the highest byte: 1, 2, 3, 4 pack
    // to 16909060 and read back in the same order.
    n.gameFrame!.me = user({ id: 11, wChairID: 1, nickName: "我", lGameCount: addr(1, 2, 3, 4), lMasterPoints: 30 });
    raise(GameFrameEvent.GAME_ME_ENTER, n.gameFrame!.me);
    expect([GameData.myChairID, GameData.myUid]).toEqual([1, 11]);
    expect(GameData.seat(0)).toMatchObject({ userID: 11, ip: "1.2.3.4", onLine: true, masterScore: 30 });
    raise(GameFrameEvent.GAME_USER_ENTER, user({ id: 12, wChairID: 2, lGameCount: addr(5, 6, 7, 8), lMasterPoints: 7 }));
    // With the local player on chair 1, chair 2 is one step further on and lands in seat 1.
    expect(GameData.seat(1)).toMatchObject({ userID: 12, wChairID: 2, ip: "5.6.7.8", onLine: true, masterScore: 7 });
    // The online flag keeps its default of true here, so the seat goes offline by the status
    // alone.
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

describe("Xuzhou log-on failure", () => {
  function fail(gameID: number): { shown: string[]; answer: (n: number) => void; logins: string[]; backs: number } {
    const box: { shown: string[]; cb: ((n: number) => void) | null } = { shown: [], cb: null };
    MsgBox.GetInstance = (() => ({ show: (text: string, cb: (n: number) => void) => void (box.shown.push(text), (box.cb = cb)), hide: () => {} })) as never;
    const n = net();
    // Callers must read backs from this object after answering; a copy taken earlier would stay at
    // 0, since the count is raised on the object itself.
    const out = { shown: box.shown, answer: (k: number) => box.cb?.(k), logins: [] as string[], backs: 0 };
    n.netManager!.login = ((ip: string, port: number) => void out.logins.push(`${ip}:${port}`)) as never;
    n.backToHall = () => void out.backs++;
    (n as unknown as { loginURL: string }).loginURL = "10.0.0.5";
    // The record carries both a description and a return question, so the text that appears tells
    // which branch was taken.
    n.gameFrame!.dispatchCustomEvent(NetEvent.GS_LogonFail, Object.assign(new LogonFail().assign({ errorCode: 3, errorDesc: "密码错误" }), { gameID, relogTip: "您正在游戏中，是否返回？", gameProt: 8801 }));
    return out;
  }

  it("in this game asks to go back: confirm connects to the server in use on the record's port, cancel returns", () => {
    // 33 is this game's own id. Confirming joins the host held in loginURL with port 8801 from
    // gameProt, and does not go back to the hall.
    const yes = fail(33);
    expect(yes.shown).toEqual(["您正在游戏中，是否返回？"]);
    yes.answer(1);
    expect([yes.logins, yes.backs]).toEqual([["10.0.0.5:8801"], 0]);
    // The first connection goes before the second run, so the cancel is counted on a fresh one and
    // not on methods replaced by the first.
    GameNetEvents.existing?.dispose();
    const no = fail(33);
    no.answer(0);
    expect([no.logins, no.backs]).toEqual([[], 1]);
  });

  it("elsewhere shows its description and returns when the box closes", () => {
    const other = fail(24);
    expect(other.shown).toEqual(["密码错误"]);
    // The same answer 1 that logs on in this game only leads back here, as there is no table to
    // return to.
    other.answer(1);
    expect(other.backs).toBe(1);
  });
});

describe("Xuzhou table created in development", () => {
  it("remembers its room code under yz_cxmj_roomid", () => {
    const n = net();
    configureSettings({ development: true });
    GameNetEvents.DEBUG = true;
    // The shared teardown does not touch these two development switches, so they are undone here
    // even when the check throws.
    try {
      n.gameFrame!.dispatchCustomEvent(GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.CREATE_SUCCESS, roomID: "83521", tableRule: "js:3;fd:12;", remainRound: 3 }));
      expect([GameData.roomID, Common.getItem("yz_cxmj_roomid")]).toEqual(["83521", "83521"]);
    } finally {
      GameNetEvents.DEBUG = false;
      resetSettings();
    }
  });
});

describe("Xuzhou seat state", () => {
  // The columns are status, online flag, passive flag, expected icon (null for hidden) and passive
  // mark. Being offline by flag or by status beats ready, and a passive seat shows its mark in
  // place of either icon.
  it.each([
    ["a ready player", EnumConstant.US_READY, true, false, "xuzhouDdz_ready_readystate", false],
    ["a seated player", EnumConstant.US_SIT, true, false, null, false],
    ["an offline flag", EnumConstant.US_READY, false, false, "xuzhouDdz_ready_offstate", false],
    ["an offline status", EnumConstant.US_OFFLINE, true, false, "xuzhouDdz_ready_offstate", false],
    ["a passive player, ready or offline", EnumConstant.US_READY, false, true, null, true],
  ] as const)("%s shows its sign", async (_who, status, online, passive, icon, passiveMark) => {
    const { GameUser } = await import("../classes");
    const seat = new GameUser(1, "right");
    seat.prefix = "xuzhouDdz_";
    GameData.userDataList[1].isNegative = true;
    // The seat is first refreshed with the passive flag set, so the rows that expect no mark start
    // from a passive seat and not from an untouched view.
    seat.RefreshUserState(EnumConstant.US_SIT, true);
    GameData.userDataList[1].isNegative = passive;
    seat.upDataPlayerInfo(status, 42, null, online);
    // A hidden icon counts as null whatever picture it still holds.
    expect([seat.stateIcon.visible ? seat.stateIcon.source : null, seat.negativeMark.visible, seat.scoreText.text]).toEqual([icon, passiveMark, "42"]);
    seat.dispose();
  });
});
