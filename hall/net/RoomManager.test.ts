/*
 * Runs RoomManager against a recording frame and checks both the state it keeps and the calls it
 * makes. Each test builds a fresh room, seeds it through addUser, then feeds status, table or
 * score records as the server would. Seeding raises no calls, so what the frame records comes from
 * the updates that follow. Expected call lists are compared whole, which makes their order part of
 * the contract.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../engine/core";
import { ByteArray } from "./ByteArray";
import { GameFrameEvent as G } from "./events";
import { EnumConstant as E } from "./NetConstant";
import * as P from "./protocol";
import { RoomManager, type RoomFrame } from "./RoomManager";

// The void drops the return value, because Vitest runs a function returned from beforeEach as
// teardown.
beforeEach(() => void useVirtualClock());

const ME = 1;
/**
 * Goes through encode and read, so a test names the fields it cares about and still gets a real
 * record instance.
 */
const rec = <T extends { read(b: ByteArray): any }>(C: T & { encode(v: any): Uint8Array }, v: Record<string, unknown>): ReturnType<T["read"]> =>
  C.read(new ByteArray(C.encode(v)));
/**
 * By default a user is free and at table 65535, which addUser takes as no seat and leaves the
 * chair map alone.
 */
const user = (id: number, table = 65535, chair = 65535, status = E.US_FREE) =>
  rec(P.UserItem, { id, wTableID: table, wChairID: chair, cbUserStatus: status, nickName: `u${id}` }) as P.UserItem;
const status = (userID: number, status: number, tableID = 65535, chairID = 65535) =>
  rec(P.UserStatus, { userID, status, tableID, chairID }) as P.UserStatus;

/** A frame that writes down what the room state tells it. */
function frame(): RoomFrame & { calls: string[] } {
  // The callbacks close over this one array, so tests empty it with length = 0; assigning a new
  // array to f.calls would leave them writing to the old one.
  const calls: string[] = [];
  const f: RoomFrame & { calls: string[] } = {
    calls,
    me: null,
    isMeDataSended: false,
    localUserId: () => ME,
    // Join and leave events carry the user inside an object, hence data.user.id is tried first.
    dispatchCustomEvent: (type, data: any) => calls.push(`${type}:${data?.user?.id ?? data?.id ?? ""}`),
    userItemUpdated: (u) => calls.push(`${G.UPDATE_USER_ITEM}:${u.id}`),
    onEnterUserItem: (u) => calls.push(`enter:${u.id}`),
    onLeftUserItem: (u) => calls.push(`left:${u.id}`),
    onUpdateUserItem: (u) => calls.push(`update:${u.id}`),
    onSetMeUserData: () => {
      // Setting the flag here matters: updateStatusOf announces later arrivals at a table once it
      // is true.
      f.isMeDataSended = true;
      calls.push("meData");
    },
    sendGSInfoREQ: () => calls.push("gsInfo"),
  };
  return f;
}

function room(serverType = 0) {
  const f = frame();
  const rm = new RoomManager(f);
  rm.init(rec(P.ServerInfo, { kindID: 119, chairCount: 4, tableCount: 10, serverType }) as P.ServerInfo);
  return { f, rm };
}

describe("RoomManager", () => {
  it.each([
    [0, "isSelectTableRoom"],
    [4, "isMatchRoom"],
    [32, "isRandomAssignRoom"],
    [64, "isAutoStartRoom"],
  ])("server type %d sets only %s", (type, flag) => {
    const { rm } = room(0);
    // The room was first set up with type 0, so this second init must also clear isSelectTableRoom
    // for the other types.
    rm.init(rec(P.ServerInfo, { serverType: type }) as P.ServerInfo);
    const flags = { isSelectTableRoom: rm.isSelectTableRoom, isMatchRoom: rm.isMatchRoom, isRandomAssignRoom: rm.isRandomAssignRoom, isAutoStartRoom: rm.isAutoStartRoom };
    expect(Object.entries(flags).filter(([, v]) => v).map(([k]) => k)).toEqual([flag]);
  });

  it("arrivals: the local user is picked; a repeated id replaces the old entry and frees its chair", () => {
    const { f, rm } = room();
    rm.addUser([user(ME), user(2, 3, 1), user(4, 65535, 3)]); // table 65535: nowhere, whatever the chair
    expect(f.me?.id).toBe(ME);
    expect(rm.getTableUser(3)?.[1]?.id).toBe(2);
    rm.addUser([user(2, 5, 0)]);
    expect(rm.getTableUser(3)?.[1]).toBeUndefined();
    expect(rm.getTableUser(5)?.[0]?.id).toBe(2);
    // User 2 was cut out of its old place and appended again, so it now follows 4.
    expect(rm.userList.map((u) => u.id)).toEqual([ME, 4, 2]);
    expect(f.calls).toEqual([]); // seating on arrival is silent
    expect(rm.getTableUser(-1)).toBeUndefined();
    expect(rm.getTableUser(4)).toBeUndefined();
    expect(rm.getTableUser(65535)).toBeUndefined();
  });

  it("arrivals on a server claiming the largest counts are kept (the room made ahead is capped)", () => {
    const { rm } = room();
    // 65535 * 65535 * 2 would ask for over eight billion places; the reserve is cut to 4096.
    rm.init(rec(P.ServerInfo, { kindID: 119, chairCount: 65535, tableCount: 65535 }) as P.ServerInfo);
    rm.addUser([user(ME), user(7, 3, 1)]);
    expect(rm.getUser(7)?.id).toBe(7);
    expect(rm.getTableUser(3)?.[1]?.id).toBe(7);
    // Together with the two users already there this makes 5002, past the 4096 cap, so the list's
    // own size decides the reserve.
    rm.addUser(Array.from({ length: 5000 }, (_, i) => user(100 + i)));
    expect(rm.userList.length).toBe(5002);
    expect(rm.getUser(5099)?.id).toBe(5099);
  });

  it("FREE to SIT before the local user's data went to the game seats without events", () => {
    const { f, rm } = room();
    rm.addUser([user(ME, 2, 0, E.US_SIT), user(2)]);
    f.me!.wTableID = 2;
    // The local user is at table 2 already, so the silence comes from isMeDataSended being false
    // and not from a different table.
    rm.updateUserStatus(status(2, E.US_SIT, 2, 1));
    expect(rm.getTableUser(2)?.[1]?.id).toBe(2);
    expect(f.calls).toEqual([]);
  });

  it("the local user sitting down asks for the scene, then joins once its data went to the game", () => {
    const { f, rm } = room();
    rm.addUser([user(ME), user(2, 7, 0, E.US_SIT)]);
    // The scene is requested because the user's table is still 65535 at that check; seating it
    // first would suppress the request.
    rm.updateUserStatus(status(ME, E.US_SIT, 7, 1));
    expect(f.calls).toEqual(["gsInfo"]);
    expect(rm.isSited).toBe(true);
    f.calls.length = 0;
    rm.dispatchUserJoinTable(f.me!, 7, 1); // what the option handler does
    expect(f.calls).toEqual([`${G.USER_JOIN_TABLE}:${ME}`, "meData", `enter:${ME}`]);
    f.calls.length = 0;
    rm.updateUserStatus(status(3, E.US_SIT, 7, 2)); // unknown user: logged, ignored
    rm.addUser([user(3)]);
    // The same status now raises the join, since user 3 is known and meData has set the flag.
    rm.updateUserStatus(status(3, E.US_SIT, 7, 2));
    expect(f.calls).toEqual([`${G.USER_JOIN_TABLE}:3`, "enter:3"]);
  });

  it.each([
    // [from, to, calls for another user at the local user's table]
    [E.US_SIT, E.US_READY, [`${G.UPDATE_USER_ITEM}:2`, "update:2"]],
    [E.US_READY, E.US_PLAY, [`${G.UPDATE_USER_ITEM}:2`, "update:2"]],
    [E.US_PLAY, E.US_OFFLINE, [`${G.UPDATE_USER_ITEM}:2`, "update:2"]],
    [E.US_SIT, E.US_FREE, [`${G.USER_LEAVE_TABLE}:2`, "left:2"]],
    [E.US_SIT, E.US_NULL, []],
  ])("another user %d -> %d", (from, to, calls) => {
    const { f, rm } = room();
    rm.addUser([user(ME, 4, 0, E.US_SIT), user(2, 4, 1, from)]);
    // FREE and NULL carry no seat; the other states repeat table 4, chair 1, so no chair move is
    // mixed in.
    rm.updateUserStatus(status(2, to, to === E.US_FREE || to === E.US_NULL ? 65535 : 4, to === E.US_FREE || to === E.US_NULL ? 65535 : 1));
    expect(f.calls).toEqual(calls);
    if (to === E.US_NULL) expect(rm.getUser(2)).toBeUndefined();
    if (to === E.US_FREE) expect(rm.getTableUser(4)?.[1]).toBeUndefined();
  });

  it("a free user told free again (gone offline in the lobby) is updated, not reported as leaving a table", () => {
    const { f, rm } = room();
    rm.addUser([user(ME, 4, 0, E.US_SIT), user(2)]);
    rm.updateUserStatus(rec(P.UserStatus, { userID: 2, status: E.US_FREE, tableID: 65535, chairID: 65535, onlineMark: -1 }) as P.UserStatus);
    // User 2 has no table, so the general update goes out but onUpdateUserItem does not.
    expect(f.calls).toEqual([`${G.UPDATE_USER_ITEM}:2`]);
    expect(rm.getUser(2)?.isUserOnline).toBe(false);
  });

  it("a chair swap at one table moves both chair entries before the updates go out", () => {
    const { f, rm } = room();
    rm.addUser([user(ME, 4, 0, E.US_SIT), user(2, 4, 2, E.US_READY)]);
    const seen: number[] = [];
    f.onUpdateUserItem = (u) => seen.push(u.id * 10 + u.wChairID);
    // User 2 takes chair 0 and overwrites the local user's entry there.
    rm.updateUserStatus(status(2, E.US_READY, 4, 0));
    // half-way the partner still holds the old chair entry; nobody lost it
    expect(rm.getTableUser(4)?.[0]?.id).toBe(2);
    rm.updateUserStatus(status(ME, E.US_SIT, 4, 2));
    // Each value is id * 10 + chair: 2 * 10 + 0 = 20, then 1 * 10 + 2 = 12. An update sent before
    // the move would give 22 first.
    expect(seen).toEqual([20, 12]);
    // Chair 1 was never written and is a hole in the array; toEqual treats it as undefined.
    expect(rm.getTableUser(4)?.map((u) => u?.id)).toEqual([2, undefined, ME]);
  });

  it("the local user leaving reports every user of the table as left, itself too", () => {
    const { f, rm } = room();
    rm.addUser([user(ME, 4, 0, E.US_PLAY), user(2, 4, 1, E.US_PLAY), user(3, 4, 2, E.US_PLAY)]);
    // Set by hand because addUser does not touch isSited, even for a user who arrives playing.
    rm.isSited = true;
    rm.updateUserStatus(status(ME, E.US_FREE));
    // One leave event, then a left call per occupied chair in chair order; this needs the chair
    // map intact, so the local user's chair is freed afterwards.
    expect(f.calls).toEqual([`${G.USER_LEAVE_TABLE}:${ME}`, `left:${ME}`, "left:2", "left:3"]);
    expect(rm.isSited).toBe(false);
    expect([f.me!.wTableID, f.me!.wChairID]).toEqual([65535, 65535]);
  });

  it("FREE straight to READY takes the record's seat without entering the chair map", () => {
    const { rm } = room();
    rm.addUser([user(ME), user(2)]);
    // The old table is 65535, so no chair move runs; the seat fields are simply copied from the
    // record at the end.
    rm.updateUserStatus(status(2, E.US_READY, 6, 3));
    expect([rm.getUser(2)!.wTableID, rm.getUser(2)!.wChairID]).toEqual([6, 3]);
    expect(rm.getTableUser(6)).toBeUndefined();
  });

  it("table 0 to 1 at the local user's table turns its connected users to PLAY; elsewhere nothing", () => {
    const { f, rm } = room();
    // The tables must be known beforehand: an unknown one is created with the incoming state, so
    // no change from 0 to 1 would be seen.
    rm.initTableInfo(rec(P.GetTableListInfo, { tableList: [{}, {}, {}] }) as P.GetTableListInfo);
    rm.addUser([user(ME, 1, 0, E.US_READY), user(2, 1, 1, E.US_OFFLINE), user(3, 2, 0, E.US_READY)]);
    rm.updateTableStatus(rec(P.TableStatus, { tableID: 2, state: 1 }) as P.TableStatus);
    expect(rm.getUser(3)!.cbUserStatus).toBe(E.US_READY);
    rm.updateTableStatus(rec(P.TableStatus, { tableID: 1, state: 1, sitConditionValue: 54321 }) as P.TableStatus);
    expect([rm.getUser(ME)!.cbUserStatus, rm.getUser(2)!.cbUserStatus]).toEqual([E.US_PLAY, E.US_OFFLINE]);
    // User 2 is offline and skipped; the start of play calls onUpdateUserItem directly, without
    // the general update event.
    expect(f.calls).toEqual([`update:${ME}`]);
    expect(rm.getTable(1)!.roomID).toBe(54321);
    rm.updateTableStatus(rec(P.TableStatus, { tableID: 9, state: 1 }) as P.TableStatus);
    expect(rm.getTable(9)!.state).toBe(1);
  });

  it("score changes update the user; unknown ids are ignored", () => {
    const { f, rm } = room();
    rm.addUser([user(ME, 1, 0, E.US_PLAY)]);
    // lGameCount feeds the ip checked below: the bytes of 0x0a000002, high to low, are 10, 0, 0
    // and 2.
    rm.updateScore(rec(P.UserScoreMSG, { dwUserID: ME, userScore: { lScore: -20, lWinCount: 3 }, lGameCount: 0x0a000002 }) as P.UserScoreMSG);
    rm.updateScore(rec(P.UserScoreMSG, { dwUserID: 99 }) as P.UserScoreMSG);
    expect([f.me!.lScore, f.me!.lWinCount, f.me!.ip]).toEqual([-20, 3, "10.0.0.2"]);
    expect(f.calls).toEqual([`${G.UPDATE_USER_ITEM}:${ME}`, `update:${ME}`]);
  });
});
