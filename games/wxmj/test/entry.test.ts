/*
 * Drives the real game entry on a test stage, with the hall's calls, resource loading and log-on
 * mocked where a case needs them. `startYZGame` sets the module's `App` and `closeClient` sets it
 * back to null, so cases read `App` only after starting and test for null after leaving. Work that
 * waits on promises or frames moves on only when a case calls `settle()` or advances the stage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Tween } from "../../../engine/core";
import { RES } from "../../../engine/res";
import { NetEvent } from "../../../hall/net/events";
import { TestStage } from "../../../engine/testing";
import { Common } from "../../../hall/platform/Common";
import { App, GameEnter, WXMJ_TEXTS } from "../App";
import { Config } from "../Config";
import { DataManager } from "../DataManager";
import { EventCenter } from "../EventCenter";
import { Net } from "../Net";
import { POP_MS } from "../../common/smallui/app/PopupPanel";

let t: TestStage | null = null;
// Runs after failed cases too, hence the optional calls: `App` may already be null. The client is
// closed while its stage still exists. The room code lives in the shared `Common`, so one left
// behind would reach the next case's start.
afterEach(() => {
  App?.closeClient();
  vi.restoreAllMocks();
  Common.userinfo.roomCode = "";
  t?.dispose();
  t = null;
});

/**
 * Only puts the entry on the stage. The case calls `startYZGame` itself, which leaves room to set
 * mocks that must be in place before the start.
 */
function enter(): GameEnter {
  t = new TestStage();
  vi.spyOn(Common, "backHall").mockImplementation(() => {});
  const e = t.add(new GameEnter());
  return e;
}

/**
 * Each round lets pending promise callbacks run and then moves the clock 20 ms, 100 ms in all, so
 * that a chain alternating between promises and frames can get through. `enter()` must have been
 * called first.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    t!.advance(20);
  }
}

describe("the Wuxi entry", () => {
  it("maps chairs to screen directions, next chair on the left, with the start chair while the own is unknown", () => {
    enter().startYZGame("js:8;");
    const app = App!;
    const frame = app.gameFrame as unknown as { me: unknown };
    frame.me = { id: 1, wChairID: 2 };
    // The direction equals (chair - own chair + 4) % 4: with own chair 2, chair 3 gives 1, chair 0
    // gives 2 and chair 1 gives 3. A chair of 65535 means not seated, and `meChairWhenStart` then
    // stands in for it.
    expect([3, 0, 1, 2].map((c) => app.getChairDir(c))).toEqual([1, 2, 3, 0]);
    frame.me = { id: 1, wChairID: 65535 };
    app.dataManager.meChairWhenStart = 2;
    expect([3, 0, 1, 2].map((c) => app.getChairDir(c))).toEqual([1, 2, 3, 0]);
  });

  it("reaches the entry's store, hub and protocol object by getInstance, none after leaving; table requests name the store's room", () => {
    enter().startYZGame("js:8;");
    const app = App!;
    expect([DataManager.getInstance(), EventCenter.getInstance(), Net.getInstance()]).toEqual([app.dataManager, app.eventCenter, app.netManager]);
    app.dataManager.tableID = "12345";
    app.dataManager.sRule = "js:8;fd:0;";
    const nm = app.netManager.QPNetManager;
    // The spies return true without sending, and the recorded arguments show what each request
    // takes from the store: the room number for kick, leave and join, the rule for create, nothing
    // for the random list.
    const sent = (["sendKickPlayerInReadyRoom", "sendLeaveReadyRoom", "sendUserJoinTable", "sendUserCreateTable", "sendJoinRandomList"] as const).map((m) => vi.spyOn(nm, m).mockReturnValue(true));
    app.netManager.kickPlayerWhenReady(7);
    app.netManager.sendLeaveReadyRoom();
    app.netManager.joinTable();
    app.netManager.createTable();
    app.netManager.sendJoinRandomList();
    expect(sent.map((s) => s.mock.calls)).toEqual([[[7, "12345"]], [["12345"]], [["12345"]], [["js:8;fd:0;"]], [[]]]);
    app.closeClient();
    expect([DataManager.getInstance(), EventCenter.getInstance(), Net.getInstance()]).toEqual([null, null, null]);
  });

  it("finds a user's chair in a roster with gaps, -1 for an id no chair holds", () => {
    enter().startYZGame("js:8;");
    const list = App!.dataManager.userList;
    list[1] = { id: 11 } as (typeof list)[number];
    list[3] = { id: 33 } as (typeof list)[number];
    // Chairs 0 and 2 get no user here, so the search has to step over empty places and still
    // return the index as the chair.
    expect([33, 11, 99].map((id) => App!.getChairIDByUserID(id))).toEqual([3, 1, -1]);
  });

  it.each([
    ["nothing stored", null, null, { double: false, wuxi: false, mandarin: true }],
    ["double tap and the Wuxi voices stored", "2", "1", { double: true, wuxi: true, mandarin: false }],
    ["single tap and Mandarin stored", "1", "2", { double: false, wuxi: false, mandarin: true }],
    ["empty texts count as nothing stored", "", "", { double: false, wuxi: false, mandarin: true }],
  ])("starts from the stored settings: %s", (_n, outCard, voice, want) => {
    // Both keys are written or removed in every row, so no row depends on the one before. This has
    // to happen before `new Config()`, whose state is compared right after construction.
    for (const [k, v] of [["wxmj_outCardType", outCard], ["wxmj_soundEffectType", voice]] as const) {
      if (v === null) Common.removeItem(k);
      else Common.setItem(k, v);
    }
    const c = new Config();
    expect({ double: c.isOutCardByDoubleClick, wuxi: c.isWuxiSoundEffect, mandarin: c.isMandarinSoundEffect }).toEqual(want);
    expect(c.isOutCardBySingleClick).toBe(!want.double);
  });

  it("a preload that fails ends in the message box, whose OK goes back to the hall", async () => {
    vi.spyOn(Common, "getServerList").mockImplementation((_k, cb) => cb?.([{ ip: "127.0.0.1", port: 1, free: 3 }] as never));
    // A failed load resolves to false rather than rejecting, so the entry must look at the result
    // to notice it.
    vi.spyOn(RES, "loadGroup").mockResolvedValue(false);
    const e = enter();
    e.startYZGame("js:8;");
    await settle();
    const app = App!;
    expect(app.popupPanel!.visible).toBe(true);
    expect(app.popupPanel!.text).toBe(WXMJ_TEXTS.preloadFailed);
    t!.advance(POP_MS).tap(app.popupPanel!.btnOk);
    expect([App, e.parent, vi.mocked(Common.backHall).mock.calls.length]).toEqual([null, null, 1]);
  });

  it("a log-on refused while the loading view stands: leaving takes the view and its rocking down", async () => {
    vi.spyOn(Common, "getServerList").mockImplementation((_k, cb) => cb?.([{ ip: "127.0.0.1", port: 1, free: 3 }] as never));
    vi.spyOn(RES, "loadGroup").mockResolvedValue(true);
    const e = enter();
    e.startYZGame("js:8;");
    const app = App!;
    // The log-on can be mocked only now, because `App` exists only after the start, and it must be
    // mocked before `settle()` gets that far. Doing nothing, it leaves the loading view up until
    // the refusal is dispatched.
    vi.spyOn(app.netManager.QPNetManager, "login").mockImplementation(() => {});
    await settle();
    // The view is kept in a local because the entry's own reference is null after leaving, and its
    // parent and its icon's tween are still checked then.
    const view = e.loadingView!;
    expect(Tween.isTweening(view.icon)).toBe(true);
    app.gameFrame!.dispatchEventWith(NetEvent.GS_LogonFail, false, { errorDesc: "密码错误" });
    expect(app.popupPanel!.text).toBe("密码错误");
    t!.advance(POP_MS).tap(app.popupPanel!.btnOk);
    expect([App, e.loadingView, view.parent, Tween.isTweening(view.icon)]).toEqual([null, null, null, false]);
  });

  it("tries the servers most free first, each once, then says none is left", async () => {
    vi.spyOn(Common, "getServerList").mockImplementation((_k, cb) =>
      cb?.([
        { ip: "a", port: 1, free: 3 },
        { ip: "b", port: 2, free: 10 },
        { ip: "c", port: 3, free: 7 },
      ] as never),
    );
    vi.spyOn(RES, "loadGroup").mockResolvedValue(true);
    enter().startYZGame("js:8;");
    const app = App!;
    const tried: string[] = [];
    vi.spyOn(app.netManager.QPNetManager, "login").mockImplementation((ip: string) => void tried.push(ip));
    await settle();
    // The loop uses up the servers `settle()` has not tried and ends when `tryNextServer` returns
    // false. With 10, 7 and 3 free the order is b, c, a.
    while (app.tryNextServer());
    expect(tried).toEqual(["b", "c", "a"]);
    expect(app.netManager.isHaveServerForLogin).toBe(false);
  });

  it("a room of another game asks, and cancel goes back to the hall", () => {
    // The room code has to be set before the start. The mocked lookup answers at once with kind
    // 96, which is not this game's, so the question is on screen without `settle()`.
    Common.userinfo.roomCode = "12345";
    vi.spyOn(Common, "getRoomCodeInfo").mockImplementation((_c, cb) => cb?.({ code: 0, room: { zipCode: 12345, kindID: 96, ip: "x", port: 1 } } as never));
    enter().startYZGame("");
    const app = App!;
    expect(app.popupPanel!.text).toBe(WXMJ_TEXTS.otherGameRoom);
    expect(app.popupPanel!.btnCancel.visible).toBe(true);
    t!.advance(POP_MS).tap(app.popupPanel!.btnCancel);
    expect(App).toBeNull();
  });
});
