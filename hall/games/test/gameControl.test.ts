/*
 * Drives GameControl through a plain event dispatcher that plays the network frame. setup() builds
 * one control together with two logs: answers sent to the server land in sent, and message boxes
 * land in shown with the callback that answers them. A test dispatches a net event on the frame,
 * reads the box it caused and may press a button by calling answer. The box factory and the server
 * lookup are static on GameControl, so setup() replaces the first on every call and the lookup is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventDispatcher } from "../../../engine/core";
import { Common } from "../../platform/Common";
import { NetEvent } from "../../net/events";
import type { NetManager } from "../../net/NetManager";
import { GameControl, type ListInfo } from "../control/GameControl";
import { QPEngineRes } from "../../platform/res/QPEngineRes";

function setup() {
  const sent: [string, number][] = [];
  const shown: { text: string; buttons: readonly string[]; opts?: any; answer: (i: number) => void }[] = [];
  const frame = new EventDispatcher() as EventDispatcher & { isAnonymous: number; dispatchCustomEvent(t: string, d: unknown): void };
  frame.isAnonymous = 1;
  // Passes the data on as the event's payload on this same dispatcher, so a test that listens on
  // the frame sees what is sent through it.
  frame.dispatchCustomEvent = (t, d) => void frame.dispatchEventWith(t, false, d);
  const net = { gameFrame: frame, sendDisroomRequestAnswer: (room: string, a: number) => void sent.push([room, a]) };
  GameControl.msgBoxFactory = () => ({ show: (text, buttons, answer, opts) => void shown.push({ text, buttons, answer, opts }) });
  const gc = new GameControl(net as unknown as NetManager);
  return { gc, frame, sent, shown };
}

// The lookup is static and the tests swap in their own; left in place, one test's server list
// would answer the next test's query.
afterEach(() => {
  GameControl.servers = { findServer: () => null, reload: () => {} };
});

describe("game control", () => {
  it("asks the player when another asks to dissolve and sends the answer", () => {
    const { frame, sent, shown } = setup();
    Common.userinfo.roomCode = "54321";
    frame.dispatchEventWith(NetEvent.DISTABLE_REQUEST, false, { nickName: "小明", countDownTime: 5 });
    expect(shown[0].text).toBe("[小明]请求解散房间！");
    expect(shown[0].buttons).toEqual(["拒", "同"]);
    expect(shown[0].opts).toMatchObject({ defaultIndex: 1, countdown: 5 });
    // The answer is the index of the button: 0 is "拒", the refusal, and it goes out unchanged
    // beside the room code held in Common.userinfo.
    shown[0].answer(0);
    expect(sent).toEqual([["54321", 0]]);
  });

  it("names the first refuser of a final vote", () => {
    const { frame, shown } = setup();
    // Two refusers are listed with code 2, yet one box appears and names just the first. The
    // notice with code 1 that follows adds no box, although it lists a refuser too.
    frame.dispatchEventWith(NetEvent.VOTE_INFO, false, { code: 2, type: 2, voteNum: 2, voteUserList: [{ voteUserName: "甲", voteResult: 0 }, { voteUserName: "乙", voteResult: 0 }] });
    frame.dispatchEventWith(NetEvent.VOTE_INFO, false, { code: 1, type: 2, voteNum: 1, voteUserList: [{ voteUserName: "丙", voteResult: 0 }] });
    expect(shown.map((s) => s.text)).toEqual(["[甲]拒绝解散房间！"]);
  });

  it("takes its mode from the server entry, found now or after a fresh list", () => {
    const { gc } = setup();
    expect([gc.serverType, gc.isAutoReady, gc.isShowSummary, gc.isShowChatBtn, gc.isDisbandRoom]).toEqual([0, true, true, true, false]);
    const known: ListInfo[] = [];
    let reload = () => {};
    // findServer searches known at the moment of the call, so a later push changes its answer.
    // reload merely keeps the callback, which lets the test choose when the fresh list arrives.
    GameControl.servers = { findServer: (ip, port) => known.find((s) => s.ip === ip && s.port === port) ?? null, reload: (done) => (reload = done) };
    gc.setCurServer("10.0.0.9", 9000);
    expect(gc.listInfo).toBeNull();
    // With isMatch 4 the entry switches on the score model and disbanding and turns the summary
    // off; automatic readiness stays as it was by default.
    known.push({ ip: "10.0.0.9", port: 9000, isMatch: 4 });
    reload();
    expect([gc.isScoreModel, gc.isDisbandRoom, gc.isAutoReady, gc.isShowSummary]).toEqual([true, true, true, false]);
    expect(gc.isAnonymous()).toBe(1);
  });

  it("keeps the current server's mode when an earlier server's fresh list comes in late", () => {
    const { gc } = setup();
    const known: ListInfo[] = [{ ip: "10.0.0.2", port: 9002, isMatch: 0 }];
    const reloads: (() => void)[] = [];
    GameControl.servers = { findServer: (ip, port) => known.find((s) => s.ip === ip && s.port === port) ?? null, reload: (done) => void reloads.push(done) };
    gc.setCurServer("10.0.0.1", 9001);
    gc.setCurServer("10.0.0.2", 9002);
    // The list for 9001 arrives once 9002 is current. Its isMatch 3 must not replace the 0 of the
    // current server, so serverType stays 0.
    known.push({ ip: "10.0.0.1", port: 9001, isMatch: 3 });
    reloads[0]();
    expect([gc.serverType, gc.isNormalModel]).toEqual([0, true]);

    gc.setCurServer("10.0.0.3", 9003);
    // The reload for 9003 is still pending here. Its callback runs after destroy and must not put
    // the control into score mode, even though the entry with isMatch 4 is now in the list.
    gc.destroy();
    known.push({ ip: "10.0.0.3", port: 9003, isMatch: 4 });
    reloads[1]();
    expect(gc.isScoreModel).toBe(false);
  });

  it("closes the room as the server's close notice does, and leaves no default parent behind", () => {
    const { gc, frame } = setup();
    const notices: any[] = [];
    frame.addEventListener(NetEvent.GS_SystemNotice, (e: { data: unknown }) => notices.push(e.data));
    gc.sendCloseGameMsg();
    expect(notices[0].type).toBe(4096);
    // showParent sits on a singleton that outlives the control, so destroy has to clear it or
    // later windows would hold on to a dead parent.
    QPEngineRes.getInstance().showParent = gc;
    gc.destroy();
    expect(QPEngineRes.getInstance().showParent).toBeNull();
    // A request that comes in after destroy has to pass without throwing.
    frame.dispatchEventWith(NetEvent.DISTABLE_REQUEST, false, { nickName: "x" });
  });
});
