/*
 * Exercises the table store, the message box, the walk over the server list, the stored settings
 * and the choice of table request. The store tests fire hall events on a fake frame and read back
 * the table state, the raised signals, the popup texts and the count of closings. The message box
 * is driven by dispatched taps and an advanced stage clock, the walk by a spied log-on that notes
 * addresses instead of connecting. Stages, network objects and spies are released when their tests
 * end, while `Common` is shared, so what a test writes there outlives it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../../../engine/core";
import { GameFrameEvent, NetEvent } from "../../../../hall/net/events";
import { Common } from "../../../../hall/platform/Common";
import { messageTable } from "../../../../hall/net/schema";
import { TouchEvent } from "../../../../engine/stage";
import { POP_MS, PopupPanel } from "../app/PopupPanel";
import { TestStage } from "../../../../engine/testing";
import { SmallDataManager, SmallNet, SettingsStore, SignalHub, TABLE_SIGNALS, TableState } from "../app";
import { fakeStoreHost } from "./fakeHost";
import { requestTable } from "../app/tableHelpers";

function user(id: number, chair: number) {
  return { id, wChairID: chair } as never;
}

/**
 * The own user is id 10 on chair 2 of four unless told otherwise. The signal listeners go on after
 * `init`, so `raised` holds, in order, what the later events cause and nothing from the set-up.
 */
function store(count = 4) {
  const hub = new SignalHub(TABLE_SIGNALS);
  const texts = { createFailed: (c: number) => `create ${c}`, enterFailed: (c: number) => `enter ${c}`, logonFailed: "logon", connectionLost: "lost", roomFull: "full" };
  const { host, frame, popups, closed, setNext } = fakeStoreHost(hub, count, texts, user(10, 2));
  const d = new SmallDataManager(host);
  d.init();
  const raised: string[] = [];
  for (const n of TABLE_SIGNALS) hub.get(n).add(() => raised.push(n));
  return { d, frame, hub, popups, raised, closed, setNext };
}

/**
 * Dispatch is synchronous, so the tests read the outcome on the next line without waiting.
 */
const fire = (f: EventDispatcher, type: string, data: unknown) => f.dispatchEventWith(type, false, data);

describe("the table store", () => {
  it("seats users, raises no enter for the own user, and is full only outside a round", () => {
    const { d, frame, raised } = store();
    // Users 11 and 12 raise an enter each and user 10, the own one, none: two in all. Three of
    // four chairs are then taken, so the table is still `ready`, and user 13 on chair 3 makes it
    // `full`.
    for (const [id, c] of [[11, 0], [10, 2], [12, 1]]) fire(frame, GameFrameEvent.GAME_USER_ENTER, user(id, c));
    expect(raised.filter((r) => r === "onUserEnter")).toHaveLength(2);
    expect(d.tableState).toBe(TableState.ready);
    fire(frame, GameFrameEvent.GAME_USER_ENTER, user(13, 3));
    expect(d.tableState).toBe(TableState.full);
    fire(frame, GameFrameEvent.GAME_USER_LEFT, user(13, 3));
    // Leaving empties the chair in `userListForReal` alone; `userList` still holds user 13 there,
    // so code that asks who sits at the table now must read the former.
    expect([d.userListForReal[3], d.userList[3]?.id]).toEqual([null, 13]);
    // The round is set by hand before user 14 takes the last chair. The same step that made the
    // table `full` above must now leave the state alone, or a running round would be lost.
    d.tableState = TableState.roundGaming;
    fire(frame, GameFrameEvent.GAME_USER_ENTER, user(14, 3));
    expect(d.tableState).toBe(TableState.roundGaming);
  });

  it("reads the rule, keeps it on an empty rule, and counts rounds on entering", () => {
    const { d, frame } = store();
    d.sRule = "js:8;fd:0;mz:1;";
    d.sRule = "";
    // The values stay strings, and the semicolon at the end adds no extra key.
    expect(d.rule).toEqual({ js: "8", fd: "0", mz: "1" });
    fire(frame, GameFrameEvent.USER_ENTER_TABLE, { code: 1, isReady: 2, roomID: "123456", createrId: 7, tableRule: "js:8;", remainRound: 5, roomType: 1 });
    // The rule gives 8 rounds and 5 remain, so the current round is 8 - 5 = 3.
    expect([d.tableID, d.currentRound, d.tableState]).toEqual(["123456", 3, TableState.roundGaming]);
  });

  it("a server without a table walks on to the next one while one is left, then says the room is full and leaves", () => {
    const s = store();
    // With another server left, code 0 shows no box. With none left the same code ends in the
    // "full" text, and the one closing follows because the fake host confirms a box at once.
    s.setNext(true);
    fire(s.frame, GameFrameEvent.USER_CREATE_TABLE, { code: 0 });
    expect(s.popups).toEqual([]);
    s.setNext(false);
    fire(s.frame, GameFrameEvent.USER_CREATE_TABLE, { code: 0 });
    expect([s.popups, s.closed()]).toEqual([["full"], 1]);
  });

  it("a refused creation tries no other server: the user leaves the game, is told the code and leaves", () => {
    const s = store();
    s.setNext(true);
    Common.userinfo.playing = 38;
    let playingAtPopup: unknown = null;
    // The value is noted inside the popup, not after the event, which proves that `playing`
    // already went from 38 to 0 before the box came up. Another server is on offer here, so the
    // "create 2" text also shows that code 2 does not walk on.
    s.d.host.popup = (text) => {
      playingAtPopup = Common.userinfo.playing;
      s.popups.push(text);
    };
    fire(s.frame, GameFrameEvent.USER_CREATE_TABLE, { code: 2 });
    expect([s.popups, playingAtPopup]).toEqual([["create 2"], 0]);
  });

  it("notices, refusals and a lost connection end in the message box", () => {
    const s = store();
    fire(s.frame, NetEvent.GS_SystemNotice, { type: 2, content: "hello" });
    expect(s.closed()).toBe(0);
    fire(s.frame, NetEvent.GS_SystemNotice, { type: 2 | 4096, content: "bye" });
    fire(s.frame, NetEvent.GS_LogonFail, { errorDesc: "" });
    fire(s.frame, NetEvent.GAME_SOCKET_CLOSE, null);
    // The first notice closes nothing. The other three boxes are confirmed at once and add a
    // closing each, which makes 3.
    expect([s.popups, s.closed()]).toEqual([["hello", "bye", "logon", "lost"], 3]);
    // After `destroy` the store must no longer hear the frame: a further lost connection leaves
    // the four texts as they are.
    s.d.destroy();
    fire(s.frame, NetEvent.GAME_SOCKET_CLOSE, null);
    expect(s.popups).toHaveLength(4);
  });

  // The type is a set of bits: 2 asks for a box and 4096 closes the room, so 2 | 4096 = 4098 does
  // both and 1 does neither.
  it.each([
    ["a message box that closes the room leaves on OK", 2 | 4096, "ok", ["bye"], 1],
    ["a message box that closes the room leaves on close", 2 | 4096, "close", ["bye"], 1],
    ["a plain message box stays on close", 2, "close", ["bye"], 0],
    ["a room close without a box leaves at once", 4096, "ok", [], 1],
    ["a message of neither kind does nothing", 1, "ok", [], 0],
  ] as const)("%s", (_, type, answer, popups, left) => {
    const s = store();
    // Replaces the host's own popup, which would confirm at once, so that a row can answer with
    // either button. The optional call allows for a box that was given no callback for that
    // answer.
    s.d.host.popup = (text, ok, cancel) => {
      s.popups.push(text);
      (answer === "ok" ? ok : cancel)?.();
    };
    fire(s.frame, NetEvent.GS_SystemNotice, { type, content: "bye" });
    expect([s.popups, s.closed()]).toEqual([popups, left]);
  });

  // after these nothing can go on at the table: closing the box must not strand the player
  it.each([
    ["a refused log-on", NetEvent.GS_LogonFail, { errorDesc: "" }, "logon"],
    ["a refused creation", GameFrameEvent.USER_CREATE_TABLE, { code: 2 }, "create 2"],
    ["a refused entry", GameFrameEvent.USER_ENTER_TABLE, { code: 0 }, "enter 0"],
    ["a walk that found no free table", GameFrameEvent.USER_CREATE_TABLE, { code: 0 }, "full"],
    ["a connection lost before any table", NetEvent.GAME_SOCKET_CLOSE, null, "lost"],
  ] as const)("%s leaves when its message box is closed as when it is confirmed", (_, type, data, text) => {
    const s = store();
    // This popup ignores OK and calls cancel alone, so the single closing can come only from a
    // cancel callback the store passed. Without one the count would stay 0.
    s.d.host.popup = (t, _ok, cancel) => {
      s.popups.push(t);
      cancel?.();
    };
    fire(s.frame, type, data);
    expect([s.popups, s.closed()]).toEqual([[text], 1]);
  });

  it("the settlement sets the table's end and raises with the totals", () => {
    const s = store();
    fire(s.frame, GameFrameEvent.ALLROUND_OVER_CALCULATE, {});
    // Reading the last raised signal also fails the test if another signal follows the settlement.
    expect([s.d.tableState, s.raised.at(-1)]).toEqual([TableState.allEnd, "onALLROUND_OVER_CALCULATE"]);
  });
});

describe("the message box", () => {
  it.each([
    ["OK alone: the corner close is a cancel", PopupPanel.OK, "btnClose", "cancel"],
    ["OK and Cancel: the corner close is a cancel", PopupPanel.OK_CANCEL, "btnClose", "cancel"],
    ["OK", PopupPanel.OK, "btnOk", "ok"],
  ] as const)("%s", (_, kind, button, called) => {
    const t = new TestStage();
    const p = t.add(new PopupPanel());
    const calls: string[] = [];
    p.setContent("text", kind, () => calls.push("ok"), () => calls.push("cancel"));
    p.show();
    p[button].dispatchEventWith(TouchEvent.TOUCH_TAP);
    // The callback runs on the tap itself while the panel is still visible; the hiding comes after
    // the closing animation.
    expect([calls, p.visible]).toEqual([[called], true]);
    // The 20 ms beyond the animation's length leave room for the last frame, which ends the
    // scaling and hides the panel.
    t.advance(POP_MS + 20);
    expect([p.visible, p.scaleX, p.alpha]).toEqual([false, 0, 0]);
    t.dispose();
  });

  it("takes its kind as the state ok or ok_cancel; another kind keeps the buttons as they were", () => {
    const p = new PopupPanel();
    p.showPopup("two", PopupPanel.OK_CANCEL);
    expect([p.currentState, p.btnCancel.visible, p.lblContent.text]).toEqual(["ok_cancel", true, "two"]);
    // 7 is neither kind, so the text changes but the state does not. The two-button kind is set
    // first so that a kept state can be told from a fall back to `ok`.
    p.showPopup("odd", 7);
    expect([p.currentState, p.btnCancel.visible, p.lblContent.text]).toEqual(["ok_cancel", true, "odd"]);
    p.showPopup("one", PopupPanel.OK);
    expect([p.currentState, p.btnCancel.visible, p.btnOK.visible]).toEqual(["ok", false, true]);
  });

  it("pops up from nothing about its centre in 0.3 s, quick at first", () => {
    const t = new TestStage();
    const p = t.add(new PopupPanel());
    p.setContent("text", PopupPanel.OK, null, null);
    p.show();
    expect([p.visible, p.scaleX, p.alpha]).toEqual([true, 0, 0]);
    t.advance(POP_MS / 3);
    // an out ease: a third of the time takes it past half its size
    expect(p.scaleX).toBeGreaterThan(0.5);
    // The clock is now a third beyond the animation's length, so this also checks that the scale
    // stops at 1.
    t.advance(POP_MS);
    expect([p.scaleX, p.scaleY, p.alpha]).toEqual([1, 1, 1]);
    // its anchor is its centre, so it grows about the point it stands at
    expect([p.anchorOffsetX, p.anchorOffsetY]).toEqual([p.width / 2, p.height / 2]);
    t.dispose();
  });
});

describe("the protocol object's walk over the server list", () => {
  afterEach(() => vi.restoreAllMocks());

  /** A protocol object whose log-ons only note the server asked. */
  function walker() {
    // One empty table can serve as all three, since the walk depends on no message definitions.
    const empty = messageTable("none");
    const net = new SmallNet({ messages: empty, scenes: empty, requests: empty, handlers: () => null, onLogonFinish: () => {} });
    const calls: string[] = [];
    // The spy sits on this object's own manager, so no connection is opened and `calls` lists the
    // servers in the order they were asked.
    vi.spyOn(net.QPNetManager, "login").mockImplementation((ip: string) => void calls.push(ip));
    return { net, calls };
  }

  it("walks the list in order and starts over past its end; an empty list sends nothing", () => {
    const { net, calls } = walker();
    expect(net.login()).toBe(false);
    net.serverList = [
      { ip: "a", port: 1 },
      { ip: "b", port: 2 },
    ];
    // The entries are evaluated from left to right: a, then b, then the question whether a server
    // is left, which b as the last one answers with false, then a again.
    expect([net.login(), net.login(), net.isHaveServerForLogin, net.login()]).toEqual([true, true, false, true]);
    // No log-on has finished, so the reconnect asks a, the server of the latest log-on, and does
    // not move on to b.
    expect(net.reconnect()).toBe(true);
    expect(calls).toEqual(["a", "b", "a", "a"]);
    net.destroy();
  });

  it("reconnects first to the server whose log-on last finished, where the table stands", () => {
    const { net, calls } = walker();
    net.serverList = [
      { ip: "a", port: 1 },
      { ip: "b", port: 2 },
      { ip: "c", port: 3 },
    ];
    // a has no free table; the walk goes on to b, which makes the table
    for (let i = 0; i < 2; i++) {
      net.login();
      // Each finish replaces the server remembered before it, so after the two passes the
      // reconnect goes to b and not back to a.
      fire(net.gameFrame, NetEvent.GS_LogonFinish, null);
    }
    expect(net.reconnect()).toBe(true);
    expect(calls).toEqual(["a", "b", "b"]);
    // from there the walk goes on as before
    expect(net.login()).toBe(true);
    // The reconnect did not move the walk's place: after b comes c.
    expect(calls.at(-1)).toBe("c");
    net.destroy();
  });
});

describe("settings", () => {
  it("take the stored text, else the default, and store a change as text", () => {
    Common.setItem("tst_outCardType", "2");
    const s = new SettingsStore("tst_", { outCardType: 1, soundEffectType: 2 });
    // The stored "2" beats the default 1 and comes back as a number. Nothing is stored for the
    // sound, so its default 2 applies.
    expect([s.get("outCardType"), s.get("soundEffectType")]).toEqual([2, 2]);
    s.set("soundEffectType", 1);
    expect(Common.getItem("tst_soundEffectType")).toBe("1");
  });
});

describe("the table request", () => {
  it.each([
    ["a match player joins the appointed channel, the waiting room hidden", true, 0, ["hide", "channel"]],
    ["a room code is joined", false, 12345, ["join 12345"]],
    ["otherwise a table is created with the rule", false, 0, ["create js:8;pay:1;"]],
  ])("%s", (_n, match, tableID, sent) => {
    const done: string[] = [];
    // Holds just what the request reads. The senders and the hide callback write to one list, so
    // the match row also checks that the waiting room is hidden before the channel is joined.
    const app = {
      gameControl: { isMatchModel: match },
      dataManager: { tableID, sRule: "js:8;pay:1;" },
      netManager: {
        joinAppointChannel: () => void done.push("channel"),
        joinTable: (id: number) => void done.push(`join ${id}`),
        createTable: (rule: string) => void done.push(`create ${rule}`),
      },
    };
    requestTable(app as never, () => done.push("hide"));
    expect(done).toEqual(sent);
  });
});
