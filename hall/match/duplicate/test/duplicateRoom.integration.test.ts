// A duplicate match on the stand-ins: created with its number in the body, joined by a player
// with that number, a turn's game rooms created in one series, started, entered, ended, and the
// finished pairing shown with its victory points.
import { describe, expect, it } from "vitest";
import type { Label } from "../../../../engine/ui";
import { ServerTable } from "../../../../devserver/game/tables";
import { friendStore } from "../../../../devserver/api/friendMatches";
import { HallReqInterface, type HallAnswer } from "../../../net/HallReqInterface";
import { Common } from "../../../platform/Common";
import { useMainWorld } from "../../../main/test/mainWorld";
import { loadHallTheme } from "../../../account/test/loginHarness";
import { FriendGameModel as FriendGame } from "../../friend/friendGameModel";
import type { FriendRecord } from "../../friend/friendList";
import { GDFSGameRule } from "../GDFSGameRule";
import { useOrganiser } from "./organiser";
import { GDFSSRoomMng, type DupEntry } from "../GDFSSRoomMng";
import { ENDED, FREE, NOT_START, STARTING } from "../pairing";

// Drives the room object directly, with no view attached: a method is called, then the test waits
// until loading is over and the expected state has arrived. The first case carries one match
// through a whole turn, with the game server's table and the play record written straight into the
// servers' stores where real play would have produced them. The second starts from a nearly full
// turn and checks which numbers a series fills. Requests go out under the user in Common.userinfo,
// so changing that shared object changes who is asking.
describe("duplicate match room", () => {
  const w = useMainWorld();
  // Wraps a callback request in a promise. It has no failure path, so a request that is not
  // answered ends in the test's timeout.
  const ask = <T,>(f: (cb: (a: T) => void) => void) => new Promise<T>((ok) => f(ok));
  const okTip = (text: string) => {
    const tip = w.tipDialogs().find((t) => t.getPart<Label>("msgLb")?.text === text);
    w.tap(tip?.getPart("okBtn"));
  };

  it("runs a turn from creation to the finished pairing", async () => {
    await loadHallTheme();
    // Exactly the price in diamonds is enough; the number travels in the body.
    const { fx, g, u: organiser } = useOrganiser(w);
    const dialog = new GDFSGameRule();
    dialog.nameBlur("周末掼蛋");
    for (const k of "24680") dialog.inputMsg(k);
    const created = await new Promise<HallAnswer>((ok) => {
      dialog.onCreate = ok;
      dialog.createGame();
    });
    expect(created.code).toBe(0);
    expect(w.s.hallApi.faults.queriesOf("/offline/create.do")[0].has("password")).toBe(false);
    const dup = friendStore(fx).dups[0];
    expect(dup.Password).toBe("24680");

    // A player sees the match without its number and signs up with it; a wrong number is refused by the server.
    const { user: player, sid } = fx.users.signedIn("dupPlayer", { nickName: "小红" });
    // A copy, because the next line overwrites the shared object in place; the organiser is put
    // back from it before the room opens.
    const me = { ...Common.userinfo };
    Object.assign(Common.userinfo, { userId: player.userId, sid });
    const list = new FriendGame();
    await new Promise<void>((ok) => list.requestList(ok));
    const row = list.rows[0];
    expect([row.KindID, row.concern, "Password" in row]).toEqual(["48", 0, false]);
    // An entry the user does not follow yet is not opened at once: the result says that the match
    // number has to be asked for.
    expect(list.openGame(row)).toBe("number");
    const opened: FriendRecord[] = [];
    list.onOpen = (r) => opened.push(r);
    await new Promise<void>((ok) => list.inputOk("13579", ok));
    expect(w.tipTexts()).toContain("请输入正确的比赛号");
    await new Promise<void>((ok) => list.inputOk("24680", ok));
    // Two numbers were sent but one entry was opened, so the wrong number did not open the match.
    expect(opened).toEqual([row]);
    expect(dup.signed.has(player.userId)).toBe(true);
    Object.assign(Common.userinfo, me);

    // The organiser's room: 36 free pairings, then a series of two game rooms with one rule.
    const room = new GDFSSRoomMng();
    room.refresh(row as unknown as DupEntry);
    // Both conditions are needed: loading being false does not by itself tell that the rows have
    // arrived.
    await w.wait(() => !room.loading && room.tableInfoData.length === 36, "turn 1");
    expect(room.tableInfoData.every((p) => p.Status === FREE)).toBe(true);
    // Start is offered even with no table open; the refusal comes from startTurnCheck when it is
    // pressed.
    expect(room.controls).toEqual({ create: true, start: true, end: false });
    expect(room.firstFreeTable()).toBe(1);
    expect(room.closeNumInput("37")).toBe(false);
    // Accepting the count only stores it. The game rooms are made once createChannel brings the
    // rule, one rule for the whole series.
    expect(room.closeNumInput("2")).toBe(true);
    room.createChannel(48, "count:8;js:1;");
    await w.wait(() => !room.loading && room.tableInfoData.filter((p) => p.zipCode).length === 2 && room.createNum === 0, "two game rooms");
    expect(room.tableInfoData.slice(0, 3).map((p) => p.Status)).toEqual([NOT_START, NOT_START, FREE]);

    // Not full: the start is refused with the counts.
    room.startCurTurn();
    expect(w.tipTexts().at(-1)).toBe("当前共有2桌，有2桌未坐满，清理空余桌子或全部坐满才可以开始");

    // Eight players at the first pairing; the second is cleared.
    const code1 = room.tableInfoData[0].zipCode;
    // The signed-up player takes the first chair, and the play record further down is stored under
    // that player's id.
    const ids = [player.userId, ...Array.from({ length: 7 }, (_, i) => fx.users.signedIn(`dup${i}`, { nickName: `p${i}` }).user.userId)];
    const old = g.tableByCode(code1)!;
    // Takes the place of the old table under the same index and code, with the chairs filled by
    // hand, so the pairing still leads to it without eight real joins.
    const full = new ServerTable(old.index, code1, old.rule, organiser.userId, 8, 1);
    ids.forEach((id, i) => (full.chairs[i] = id));
    g.tables.set(old.index, full);
    // Clears number 2 of turn 1 past the room object, which therefore learns of it only through
    // the reload that follows.
    await ask((cb) => HallReqInterface.getIns().offlineGameDltTable(Common.userinfo.sid, dup.MatchID, 1, 2, cb));
    room.refreshTableInfo();
    await w.wait(() => !room.loading && room.tableInfoData[1].Status === FREE, "second cleared");

    // One open pairing with eight players is left, so startTurnCheck returns null and a
    // confirmation appears in place of the refusal.
    room.startCurTurn();
    okTip("请确认所有玩家都在座位后开始本轮");
    await w.wait(() => !room.loading && room.curStatus === STARTING, "turn started");
    expect(room.tableInfoData[0].Status).toBe(STARTING);
    expect(room.controls).toEqual({ create: false, start: false, end: true });

    // The play record of the pairing, as the record service keeps it for its first player.
    const rec = { kindid: 48, rule: "count:8;", info: ids.map((userID, i) => ({ userID, nickName: `n${i}`, score: i === 0 ? 35 : i === 1 ? 25 : 0 })), videos: [{ users: ids.map((id) => ({ id })) }] };
    // findRecord leaves out the last element of the list it is given, so the record needs
    // something behind it; without the empty list it would be skipped.
    fx.records.set(player.userId, [rec, []]);

    room.endCurTurn();
    okTip("请确认所有玩家都已结束后结束本轮");
    await w.wait(() => !room.loading && room.maxTurn === 2, "next turn reported");
    expect(room.turnTabs).toEqual(["1轮", "2轮"]);
    room.selectTurn(1);
    // The record is looked up separately from the turn's rows, so the wait asks for it as well as
    // for the ended state.
    await w.wait(() => !room.loading && room.tableInfoData[0].Status === ENDED && !!room.tableInfoData[0].record, "finished pairing");
    expect(room.tableInfoData[0].record?.rule).toBe("count:8;");
    // The search went through the first pairing with its two players and is over.
    expect([room.firstUserID, room.secondUserID, room.curRcdI]).toEqual([ids[0], ids[1], -1]);
    expect(room.controls).toEqual({ create: false, start: false, end: false });
    // Counted before the refresh: an ended turn is expected to send no further request.
    const hits = w.s.hallApi.faults.hits("/offline/turntable.do");
    room.refreshTableInfo();
    expect(w.s.hallApi.faults.hits("/offline/turntable.do")).toBe(hits);
    room.dispose();
  });

  it("creates game rooms only at the free numbers, then is full; a table whose game room is gone is cleared without a dismissal", async () => {
    await loadHallTheme();
    useOrganiser(w);
    const dialog = new GDFSGameRule();
    dialog.nameBlur("满桌");
    for (const k of "13579") dialog.inputMsg(k);
    expect((await new Promise<HallAnswer>((ok) => {
      dialog.onCreate = ok;
      dialog.createGame();
    })).code).toBe(0);
    const list = new FriendGame();
    await new Promise<void>((ok) => list.requestList(ok));
    const entry = list.rows.find((r) => r.MatchName === "满桌") as unknown as DupEntry;
    // Every number but 2, 5 and 9 holds a game room the game server does not know.
    for (let seat = 1; seat <= 36; seat++) {
      if ([2, 5, 9].includes(seat)) continue;
      // Writes 33 tables straight into the match with codes 700001 to 700036, leaving out three;
      // the 7000 prefix later tells them from rooms the series made.
      const a = await ask<HallAnswer | null>((cb) => HallReqInterface.getIns().offlineCreateTable(Common.userinfo.sid, entry.MatchID, 1, String(700000 + seat), seat, cb));
      expect(a?.code).toBe(0);
    }
    const room = new GDFSSRoomMng();
    room.refresh(entry);
    await w.wait(() => !room.loading && room.tableInfoData.length === 36, "turn 1");
    const range = "请输入（1-36）范围内的数量";
    const shown = (text: string) => w.tipDialogs().filter((t) => t.getPart<Label>("msgLb")?.text === text).length;
    ["", "37", "0"].forEach((typed, i) => {
      expect(room.closeNumInput(typed)).toBe(false);
      expect(shown(range)).toBe(i + 1);
    });
    expect(room.firstFreeTable()).toBe(2);
    // The count is checked against 1 to 36, not against the free numbers, so 5 is accepted with
    // three free and the series stops when the turn is full.
    expect(room.closeNumInput("5")).toBe(true);
    const reloads = w.s.hallApi.faults.hits("/offline/turntable.do");
    room.createChannel(48, "count:8;js:1;");
    await w.wait(() => !room.loading && room.createNum === 0 && room.tableInfoData.every((p) => p.zipCode), "three game rooms");
    // 33 requests from the loop and 3 from the series: no request was spent on a number already
    // taken.
    expect(w.s.hallApi.faults.hits("/offline/createseat.do")).toBe(33 + 3);
    expect([2, 5, 9].map((n) => /^7000/.test(room.tableInfoData[n - 1].zipCode))).toEqual([false, false, false]);
    await w.wait(() => w.s.hallApi.faults.hits("/offline/turntable.do") > reloads && !room.loading, "the reload");
    expect(room.firstFreeTable()).toBeNull();
    expect(shown("桌子已满")).toBe(1);

    const gone = room.tableInfoData[0];
    room.dissmissTableCall(gone);
    await w.wait(() => !room.loading && gone.Status === FREE, "cleared");
    expect(gone.zipCode).toBe("");
    // Clearing changes the pairing object in place, which is why the reference taken before the
    // call shows the new state. The view's refreshRow relies on that identity to find its row.
    expect(room.dissmissData).toBe(gone);
    expect(shown("该房间不存在！")).toBe(0);
    room.dispose();
  });
});
