// The free-field lobby's choices: the quick-join table and the status line by seat counts, and
// what a chair tap does under the early-leave wait, with a running room, when the server refuses
// the chair, and when every table is full, and the chairs kept from the server's seat notices.
import { describe, expect, it, vi } from "vitest";
import { GameStartCheck } from "../../games/GameStartCheck";
import { LocalStore, MemoryStorage, setStorage } from "../../../engine/platform/storage";
import { disTablePunish } from "../../platform/punish";
import { Common } from "../../platform/Common";
import { setTipPresenter } from "../../platform/tipSeam";
import type { TableEntry } from "../FreeFiledItem";
import { FreeFiledList, quickJoinTable, statusText } from "../FreeFiledList";
import type { NetManager } from "../../net/NetManager";
import type { ServerInfo, UserEnterTable } from "../../net/protocol";

/**
 * Seats fill from chair 0 in four slots per table, whatever chair count a test uses. UIDs start at
 * 1 because 0 marks a free chair: table 1, chair 0 holds 101.
 */
const tables = (...counts: number[]): TableEntry[] =>
  counts.map((n, id) => ({
    kindID: 9001, roomID: String(10000 + id), status: 0, id, joinTableCall: null,
    players: Array.from({ length: 4 }, (_, c) => (c < n ? { UID: 100 * id + c + 1, NickName: "p", FaceUrl: "" } : undefined)),
  }));

describe("free-field choices", () => {
  // The wanted value is an index into the list, or -1 for no table. For 1, 2, 0 it is 1: a full
  // table is out, and among the rest the one with most players wins, the earlier on a tie.
  it.each([
    ["3, 2, 3 of 4: the first lacks exactly one", [3, 2, 3], 0],
    ["the fullest with room wins", [1, 2, 0], 1],
    ["equally full: the first", [2, 2, 1], 0],
    ["a left chair counts as free", [4, 3], 1],
    ["all empty: the first", [0, 0], 0],
    ["all full: none", [4, 4, 4], -1],
    ["no tables: none", [], -1],
  ])("quick join, %s", (_n, counts, want) => expect(quickJoinTable(tables(...(counts as number[])), 4)).toBe(want));

  it("counts full tables as in play and tables with someone as waiting", () => {
    // The two tables of 4 are in play, those with 2 and 3 wait, and the empty one counts in
    // neither number.
    expect(statusText(tables(4, 2, 0, 3, 4), 4)).toBe("2桌游戏中，2桌等待中");
    const left = tables(4);
    // The player object stays in the chair with UID 0, so occupancy must be read from the UID. The
    // table drops from 4 players to 3 and moves from play to waiting.
    left[0]!.players[1]!.UID = 0;
    expect(statusText(left, 4)).toBe("0桌游戏中，1桌等待中");
  });
});

describe("joining a table", () => {
  // Builds a lobby with a fake connection that records join requests instead of sending them.
  // Storage, the tip presenter and the shared user info are set anew each time, so an early-leave
  // wait or a running room from one test does not reach the next.
  function lobby(): { l: FreeFiledList; tips: string[]; joins: [string, number][] } {
    setStorage(new LocalStore(new MemoryStorage()));
    const tips: string[] = [];
    setTipPresenter({ showTipView: (_c, text) => void tips.push(String(text)) });
    const joins: [string, number][] = [];
    const l = new FreeFiledList();
    l.netManager = { sendUserJoinTable: (code: string, chair: number) => joins.push([code, chair]), setAttempConnect: () => {} } as unknown as NetManager;
    l.filedData = { id: 1, kindId: 9001, ip: "127.0.0.1", port: 9 };
    Object.assign(Common.userinfo, { playing: 0, roomCode: "" });
    return { l, tips, joins };
  }

  it("sends the chair, waits out an early leave, and returns to a running room instead", () => {
    const { l, tips, joins } = lobby();
    const [t0] = tables(2);
    l.joinTableCall(t0!, 3);
    expect(joins).toEqual([["10000", 3]]);

    disTablePunish(0);
    l.joinTableCall(t0!, 2);
    // The pattern accepts 110 to 129 seconds, which leaves room for time passing between the leave
    // and the tap.
    expect(tips[0]).toMatch(/^因您提前结束游戏，需要等待1[12]\d秒再次加入$/);
    // Fresh storage drops the recorded wait; with it in force the next tap would end in the wait
    // tip and not reach the running-room branch.
    setStorage(new LocalStore(new MemoryStorage()));

    Object.assign(Common.userinfo, { playing: 9001, roomCode: "24680" });
    l.joinTableCall(t0!, 2);
    // The room lookup runs instead of a join request, and further taps wait for it.
    expect([joins.length, l.loading]).toEqual([1, true]);
    l.joinTableCall(t0!, 1);
    // The one join is still the request from the first tap.
    expect(joins).toHaveLength(1);
  });

  it("counts a running game without a stored room number as a running room too", () => {
    const { l, joins } = lobby();
    // A nonzero playing alone has to block the join, even with an empty room number.
    Object.assign(Common.userinfo, { playing: 9001, roomCode: "" });
    l.joinTableCall(tables(2)[0]!, 2);
    expect([joins.length, l.loading]).toEqual([0, true]);
  });

  it("tips a chair taken meanwhile, and quick join with every table full or no server information", () => {
    const { l, tips, joins } = lobby();
    (l as unknown as { onEnterTable(r: Partial<UserEnterTable>): void }).onEnterTable({ code: 3, roomID: "10000" });
    // No server information is set yet, so this call gives the same tip as full tables do.
    l.quickJoin();
    l.tableData = tables(3, 3);
    // Three chairs make both tables full; counted against the four slots each would still have
    // room.
    l.serverInfo = { chairCount: 3 } as ServerInfo;
    l.quickJoin();
    expect(tips).toEqual(["位置已经被占用，请重新加入", "暂无空闲桌子，请稍后再试", "暂无空闲桌子，请稍后再试"]);
    expect(joins).toEqual([]);
  });
});

describe("seats from the server's notices", () => {
  it("frees a chair on a status change without a chair, and a moved player's old chair at once", () => {
    setStorage(new LocalStore(new MemoryStorage()));
    // The room manager holds these same objects, so changing one below changes the user list the
    // lobby reads.
    const users = [
      { id: 5, nickName: "a", szBlog: "", wTableID: 0, wChairID: 1 },
      { id: 6, nickName: "b", szBlog: "", wTableID: 1, wChairID: 0 },
    ];
    const roomManager = { tableList: [{ id: 0, roomID: 123, state: 0 }, { id: 1, roomID: 124, state: 0 }], userList: users };
    const l = new FreeFiledList();
    l.netManager = { roomManager } as unknown as NetManager;
    l.filedData = { id: 1, kindId: 9001 };
    const on = l as unknown as { onTableList(): void; onUsers(): void; onUserStatus(r: object): void };
    // Lists each table's players as UID@chair, leaving out empty chairs and those with UID 0.
    const seatedAt = () => l.tableData.map((e) => e.players.flatMap((p, c) => (p && p.UID ? [`${p.UID}@${c}`] : [])));
    on.onTableList();
    on.onUsers();
    // Room numbers arrive as numbers and are padded to five digits, so 123 becomes 00123.
    expect([l.tableData.map((e) => e.roomID), seatedAt()]).toEqual([["00123", "00124"], [["5@1"], ["6@0"]]]);

    // The connection's user list follows each notice before the lobby hears it.
    Object.assign(users[0]!, { wTableID: 65535, wChairID: 65535 });
    on.onUserStatus({ userID: 5, tableID: 65535, chairID: 65535, status: 1 });
    expect(seatedAt()).toEqual([[], ["6@0"]]);

    // Player 6 moves to table 0 without standing up first: the old chair is free at once.
    Object.assign(users[1]!, { wTableID: 0, wChairID: 3 });
    on.onUserStatus({ userID: 6, tableID: 0, chairID: 3, status: 2 });
    // If the old chair were not freed, player 6 would show at both tables.
    expect(seatedAt()).toEqual([["6@3"], []]);
    // Rebuilding the seats from the whole user list must give the same picture as the single
    // notices did.
    on.onUsers();
    expect(seatedAt()).toEqual([["6@3"], []]);
  });
});

describe("the signed-match watcher", () => {
  it("pauses while the lobby is open and resumes when it is released", () => {
    setStorage(new LocalStore(new MemoryStorage()));
    const check = GameStartCheck.getIns();
    const calls: string[] = [];
    // The watcher is a shared instance, so both methods are replaced: nothing real runs, and one
    // array keeps the order of the calls.
    vi.spyOn(check, "close").mockImplementation(() => void calls.push("close"));
    vi.spyOn(check, "gameCheck").mockImplementation(() => void calls.push("gameCheck"));
    const l = new FreeFiledList();
    l.refresh({ id: 1, kindId: 9001 });
    expect(calls).toEqual(["close"]);
    l.dispose();
    expect(calls).toEqual(["close", "gameCheck"]);
  });
});
