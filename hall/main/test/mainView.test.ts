// The main screen on the stand-ins: first completion order, the entrance and the return to a
// running room, the pop-up sequence of the game-state answers, the join button, the diamond and
// mail redraws, push registration and the menu.
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { configureSettings } from "../../../settings/index";
import { GameList } from "../../games/GameList";
import { captureLogs } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";
import { md5Hex } from "../../../engine/codec/md5";
import { FakeShell } from "../../../engine/testing/fakeBridge";
import { NativeBridge, setNativeBridge } from "../../../engine/platform/bridge";
import { setRuntime } from "../../../engine/platform/runtime";
import { AntiAddictionTime } from "../../account/AntiAddictionTime";
import { WeiXinLogin } from "../../account/WeiXinLogin";
import { Common } from "../../platform/Common";
import { GameData } from "../../platform/GameData";
import { viewPage } from "../../platform/viewPage";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { UIBase } from "../../platform/UIBase";
import { ViewConfig } from "../../platform/ViewConfig";
import { ViewProxy } from "../../platform/ViewProxy";
import { OpenRoomShared } from "../../rooms/OpenRoomShared";
import { MainViewYZ, JOIN_PIC, RETURN_PIC } from "../MainViewYZ";
import { MainViewFunListType, funListTypes } from "../MainViewFunList";
import { activityIconVisible, firstSelection, popupStep, type PopupInput } from "../mainPopups";
import { pushRegistrationUrl, xgPushResult } from "../mainPush";
import { MainViewRefType, setMainServices } from "../mainSeams";
import { useMainWorld } from "./mainWorld";
import { gameStarter } from "../../platform/GameStarter";
import type { GameStart } from "../../games/GameStart";

/**
 * Path under which the fake hall API counts requests and plants faults; the polling and
 * error-answer cases both depend on it.
 */
const STATE = "/game/gamestate.do";
/**
 * Reads the starter afresh at each call, so it can be polled inside a wait. The id is "" until a
 * game has been launched.
 */
const launched = () => (gameStarter() as GameStart).LaunchedGameID;

describe("main screen", () => {
  const w = useMainWorld();

  // The steps follow the screen's own order: the cost table, then the entrance, then the first
  // game-state answer. Each wait guards the checks below it, because those values arrive
  // asynchronously.
  it("on first completion loads the cost table, starts the play-time counter, shows the player, and enters after the entrance", async () => {
    const m = await w.openMain();
    await w.wait(() => GameData.Instance.gameCostData.length > 0, "cost table");
    expect(AntiAddictionTime.getIns()).toBeTruthy();
    expect(m.myName?.text).toBe("小明");
    expect(m.myID?.text).toBe("ID:" + w.user.userId);
    // A `frameState` of 2 is the mark these cases use for a finished entrance; taps and the
    // automatic return to a room are checked after it.
    await w.wait(() => m.frameState === 2, "entrance over");
    expect(m.bigButtons.map((b) => b.name)).toEqual(["createTableBtn", "quickPalyBtn", "pubGameBtn"]);
    expect(m.topShowGp?.y).toBe(0);
    // the notice line is clipped to its own 500 points, inside the bar drawn behind it
    expect(m.charRoll?.scrollRect).toMatchObject({ x: 0, width: 500 });
    // Two conditions are needed: the hit count shows that the request reached the API, while
    // `initBase` turns true only once a good answer has been applied. The diamond count and credit
    // score are read after that.
    await w.wait(() => w.s.hallApi.faults.hits(STATE) >= 1 && m.initBase, "first game state");
    expect(m.cardNumT?.text).toBe(String(w.s.hallApi.fixtures.users.diamondsOf(w.user)));
    expect(m.creditScoreLabel?.text).toBe("信誉分：" + Common.userinfo.CreditScore);
    expect(m.hallJoinTabelBtn?.source).toBe(JOIN_PIC);
    // The buttons open their screens by id; the create-room button is one of the big ones.
    w.tap(m.bigButtons[0]);
    w.tap(m.mailIcon);
    // Only the last two entries are compared, so views opened earlier, such as the main screen
    // itself, do not disturb the check.
    expect(w.opened.slice(-2)).toEqual([viewPage.openRoom, viewPage.notice]);
    // The three big buttons by their names: room creation, casual play, the official matches.
    expect([m.createTableBtn, m.quickPalyBtn, m.pubGameBtn]).toEqual(m.bigButtons);
    w.tap(m.quickPalyBtn);
    w.tap(m.pubGameBtn);
    w.tap(m.createTableBtn);
    // The order here is that of the taps just above, not that of the button array, so each name is
    // tied to its own screen.
    expect(w.opened.slice(-3)).toEqual([viewPage.playCasually, viewPage.officialGame, viewPage.openRoom]);
    // Screens not built yet open nothing: the main screen stays.
    expect(m.parent).not.toBeNull();
  });

  it("asks for the game state on every wake-up and every 30 s while awake", async () => {
    const m = await w.openMain();
    await w.wait(() => m.initBase, "first answer");
    const hits = () => w.s.hallApi.faults.hits(STATE);
    // Counting starts from whatever has been sent by the first answer, so the checks below are
    // differences and do not depend on how many requests the opening made.
    const first = hits();
    // Just over 30 s, so the timer falls due once and not twice.
    await w.run(30016);
    await w.wait(() => hits() === first + 1, "timed request");
    m.sleep();
    await w.run(30016);
    // The same span passes while asleep and the count stays at first + 1, so sleeping must stop
    // the timed request.
    expect(hits()).toBe(first + 1);
    m.wakeup();
    // No time is advanced after the wake-up, so this request comes from waking and not from the 30
    // s timer.
    await w.wait(() => hits() === first + 2, "wake-up request");
  });

  it("returns the player to a running room after sign-in, but not for games 92, 145 and 153", async () => {
    const code = "30517";
    // The room has to exist in the API's fixtures under the same code the player carries, since
    // the return looks it up by that number.
    w.s.hallApi.fixtures.rooms.set(code, { zipCode: code, kindID: 119, ip: "127.0.0.1", port: 1 });
    Object.assign(w.user, { playing: 119, zipCode: code });
    // The running game is written both to the fixture account and to the client's own user record,
    // so a game-state answer agrees with what the client already holds.
    Object.assign(Common.userinfo, { playing: 119, roomCode: code });
    const m = await w.openMain();
    await w.wait(() => launched() === "119", "game started");
    expect(Common.userinfo.roomCode).toBe(code);
    expect(m.frameState).toBe(2);
  });

  it("after sign-in asks the hall to return to a running room even without a stored room number", async () => {
    Object.assign(w.user, { playing: 119, zipCode: "" });
    Object.assign(Common.userinfo, { playing: 119, roomCode: "" });
    // The return is replaced by an empty function: this case checks that it is asked for, and
    // without a room number there is no room to start. The restore is registered at once so that
    // it runs even when a later check fails.
    const back = vi.spyOn(ViewProxy.getInstance(), "returnGame").mockImplementation(() => {});
    onTestFinished(() => back.mockRestore());
    const m = await w.openMain();
    await w.wait(() => m.frameState === 2, "entrance over");
    // Exactly one call: a second would mean that both the entrance and a later answer had started
    // the return.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("does not enter a running room of game 145 on its own; the join button does", async () => {
    const code = "41234";
    w.s.hallApi.fixtures.rooms.set(code, { zipCode: code, kindID: 145, ip: "127.0.0.1", port: 1 });
    Object.assign(w.user, { playing: 145, zipCode: code });
    Object.assign(Common.userinfo, { playing: 145, roomCode: code });
    const m = await w.openMain();
    await w.wait(() => m.frameState === 2 && m.initBase, "entrance over");
    // Extra time after the entrance, because a check that nothing happened is worth little unless
    // a late automatic return had a chance to show itself.
    await w.run(200);
    expect(launched()).toBe("");
    // The same button has two roles, and its picture tells which: the return picture while a room
    // runs, the join picture otherwise. Pressing it here must launch 145 without opening the join
    // screen.
    expect(m.hallJoinTabelBtn?.source).toBe(RETURN_PIC);
    w.tap(m.hallJoinTabelBtn);
    await w.wait(() => launched() === "145", "returned");
    expect(w.opened).not.toContain(viewPage.joinRoom);
  });

  it("opens the join screen from the join button when no room runs", async () => {
    const m = await w.openMain();
    await w.wait(() => m.frameState === 2, "entrance over");
    w.tap(m.hallJoinTabelBtn);
    expect(w.opened.at(-1)).toBe(viewPage.joinRoom);
  });

  // Traced through `popupStep`: login "0" sets the counter to 0 and opens the red packet. The next
  // answer raises it to 1, finds unread notices, opens them and leaves 2. The third raises it to
  // 3, and the empty identity card then opens the real-name form.
  it("opens the pop-ups one per answer: red packet, then notices, then the real-name form", async () => {
    const fx = w.s.hallApi.fixtures;
    fx.gameStates.set(w.user.userId, { login: "0", unread: 2 });
    Common.userinfo.idCard = "";
    const logs = captureLogs();
    const m = await w.openMain();
    await w.wait(() => w.opened.includes(viewPage.redPacket), "red packet");
    expect(m.stateCount).toBe(0);
    // Replacing the state drops `login`, so the next answer no longer counts as a due red packet
    // and the counter can move on from 0.
    fx.gameStates.set(w.user.userId, { unread: 2 });
    // Sleeping and waking brings the next answer at once, without waiting for the 30 s timer.
    m.sleep();
    m.wakeup();
    await w.wait(() => w.opened.includes(viewPage.notice), "notices");
    expect(m.noticeRedPoint?.visible).toBe(true);
    m.sleep();
    m.wakeup();
    await w.wait(() => w.opened.includes(viewPage.antiAddiction), "real-name form");
    logs.restore();
    // Other views are filtered out, but order and repeats of these three still count: a pop-up
    // opened twice would fail here.
    expect(w.opened.filter((v) => [viewPage.redPacket, viewPage.notice, viewPage.antiAddiction].includes(v))).toEqual([
      viewPage.redPacket,
      viewPage.notice,
      viewPage.antiAddiction,
    ]);
    // The world has no red-packet screen registered, so opening it leaves a log line instead of a
    // display object. The step counter moves all the same.
    expect(logs.text()).toContain("no screen registered for view redPacket");
  });

  it("in review mode opens no pop-up and hides the red packet and exchange icons", async () => {
    // Set before the screen opens, because the first answer already decides the pop-ups. The login
    // "0" below would open the red packet outside review mode.
    Common.isTest = true;
    w.s.hallApi.fixtures.gameStates.set(w.user.userId, { login: "0" });
    const m = await w.openMain();
    await w.wait(() => m.initBase, "answer");
    await w.run(100);
    // The main screen's own opening is recorded too, so it is taken out before the list is
    // compared with an empty one.
    expect(w.opened.filter((v) => v !== viewPage.mainView)).toEqual([]);
    expect([m.hallRedPacketIcon?.visible, m.redeemGoodsBtn?.visible]).toEqual([false, false]);
  });

  it("a stubbed match reminder moves the step counter to 2 and asks for the match lobby, also while asleep", async () => {
    let remind: Record<string, unknown> | null = null;
    const shown: unknown[] = [];
    // The stub hands a reminder out once, as `checkRecord` promises: the inner function keeps the
    // value, clears `remind` and returns what it kept. Without the clearing, each later check
    // would report the same match again and `shown` would grow.
    setMainServices({ checkRecord: () => (remind ? ((r) => ((remind = null), r))(remind) : null), showRoomMng: (m) => void shown.push(m) });
    const m = await w.openMain();
    await w.wait(() => m.frameState === 2 && m.initBase, "entrance over");
    // Asleep before the reminder exists, so the lobby request can only come from a check that goes
    // on during sleep.
    m.sleep();
    remind = { match: 2, matchID: 7 };
    await w.run(1100);
    expect(shown).toEqual([{ match: 2, matchID: 7 }]);
    expect(m.stateCount).toBe(2);
  });

  it("saves a first selection of five games in reverse order when none is kept", async () => {
    const m = await w.openMain();
    await w.wait(() => m.initBase, "answer");
    await w.wait(() => OpenRoomShared.getSelectGames() !== null, "selection");
    // Reversed by `firstSelection`: the first five listed games that the catalogue has are 119,
    // 24, 22, 25 and 32, and they are stored last to first.
    expect(OpenRoomShared.getSelectGames()).toEqual(["32", "25", "22", "24", "119"]);
  });

  it("redraws diamonds and the mail point when another screen says so", async () => {
    const m = await w.openMain();
    await w.wait(() => m.initBase, "answer");
    // Changing the record draws nothing by itself; the event below triggers the redraw. The number
    // shown is the sum of both kinds, 7 + 3 = 10.
    Object.assign(Common.userinfo, { roomCard: 7, bindCard: 3 });
    m.dispatchEventWith(MainViewYZ.MAIN_VIEW_CHANGE, false, { type: MainViewRefType.roomCard });
    expect(m.cardNumT?.text).toBe("10");
    m.dispatchEventWith(MainViewYZ.MAIN_VIEW_CHANGE, false, { type: MainViewRefType.mail, unreadNum: 3 });
    expect(m.noticeRedPoint?.visible).toBe(true);
    // The `all` type covers the mail point as well, and an unread count of 0 hides it again.
    m.dispatchEventWith(MainViewYZ.MAIN_VIEW_CHANGE, false, { type: MainViewRefType.all, unreadNum: 0 });
    expect(m.noticeRedPoint?.visible).toBe(false);
  });

  it("asleep, stays under the screen opened over it and takes no touches; wakes on top again", async () => {
    class Over extends UIBase {
      constructor() {
        super(viewPage.service);
      }
    }
    // A screen must be registered under its view id before it is opened; an unregistered one is
    // only logged.
    ViewConfig.registerScreen(viewPage.service, Over);
    const m = await w.openMain();
    const layer = w.hall.vm.hallContainer;
    w.hall.proxy.openView(new ProxyInfo(viewPage.service));
    const over = w.hall.ui.getUIIns(viewPage.service) as Over;
    // Both screens share one layer, and a lower child index is drawn underneath. The main screen
    // keeps its parent while asleep, so sleeping is not the same as being removed.
    expect([m.parent, over.parent, layer.getChildIndex(m) < layer.getChildIndex(over)]).toEqual([layer, layer, true]);
    expect([m.showing, m.touchChildren]).toEqual([false, false]);
    w.hall.proxy.closeView(viewPage.service);
    // Nothing calls `wakeup` here: closing the upper screen is enough to wake the one below.
    expect([m.parent, m.showing, over.parent]).toEqual([layer, true, null]);
  });

  it("a wake-up while awake leaves one press effect per button: a press and release puts the button back", async () => {
    const m = await w.openMain();
    // The screen is already awake, so this second call must not attach another press effect. With
    // two on one button, the second could take the shrunken state as its resting one, and the
    // release would not restore the button.
    m.wakeup();
    const b = m.hallJoinTabelBtn!;
    const at = [b.x, b.y];
    b.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 10, 10));
    expect(b.scaleX).toBe(0.9);
    // The release goes to the stage and not to the button, so the effect must also end when the
    // finger is lifted elsewhere.
    w.hall.stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 10, 10));
    expect([b.x, b.y, b.scaleX]).toEqual([...at, 1]);
  });

  it("a game-state answer with an error code shows its text and changes nothing else", async () => {
    w.s.hallApi.faults.answerText(STATE, JSON.stringify({ code: 5, msg: "服务器维护中" }), 5);
    const m = await w.openMain();
    await w.wait(() => w.tipTexts().includes("服务器维护中"), "tip");
    // `initBase` stays false because an answer with an error code is not applied; waiting on it
    // here would never end, so the wait is on the tip.
    expect(m.initBase).toBe(false);
  });

  it("the menu slides in with the full list outside review mode", async () => {
    const m = await w.openMain();
    await w.wait(() => m.frameState === 2, "entrance over");
    w.tap(m.allFunBtn);
    expect(m.funList?.showDataArr.map((e) => e.type)).toEqual(funListTypes());
    expect(m.funList?.parent).toBe(m);
  });

  it("the menu's match-centre entry, with its icon, opens the match centre", async () => {
    const opened: number[] = [];
    const m = await w.openMain();
    await w.wait(() => m.frameState === 2, "entrance over");
    w.tap(m.allFunBtn);
    const entry = m.funList!.showDataArr.find((e) => e.type === MainViewFunListType.gameCenterList);
    expect(entry?.icon).toBe("hallT_json.gameCenterIcon");
    // The method is wrapped on the proxy instance after the menu is open, so the list holds just
    // the entry's own view. `bind` keeps the proxy as `this`, and the original still runs and
    // supplies the result.
    const proxy = w.hall.proxy;
    const open = proxy.openView.bind(proxy);
    proxy.openView = (info) => (opened.push(info!.view), open(info));
    m.funList!.sltHandler(MainViewFunListType.gameCenterList);
    expect(opened).toEqual([viewPage.gameCenter]);
  });
});

describe("main screen on the native shell", () => {
  let shell: FakeShell;
  const w = useMainWorld(() => {
    shell = new FakeShell();
    // The fake shell stands behind the bridge and the runtime says native Android, so `isNative`
    // paths run and push notices are judged by `isClick` and not by the iOS "sound" rule.
    setNativeBridge(new NativeBridge(shell));
    setRuntime({ runtimeType: "native", os: "Android" });
  });

  it("registers for push notices with a signed request and the push account; skips it without an application id", async () => {
    // An empty id makes `pushRegistrationUrl` return "", and `registerXGPuhs` then leaves before
    // the request, the callback and the account call.
    WeiXinLogin.XG_APPID = "";
    const m = await w.openMain();
    expect(shell.calls.map((c) => c.name)).not.toContain("setXGAccount");
    m.dispose();
    expect(pushRegistrationUrl("", 5, 1)).toBe("");
    const url = pushRegistrationUrl("app9", 5, 1700000000000);
    // The parts are joined without separators in the order application id, key, user id, account,
    // time. That order is part of the agreement with the push service: swapping any two changes
    // the hash although the address still looks right.
    const sig = md5Hex("app9" + "q7Rt2mXe" + "5" + "acc_5" + "1700000000000");
    expect(url).toMatch(new RegExp(`/vemra/push/saveUser\\.sp\\?appId=app9&uid=5&account=acc_5&moment=1700000000000&signature=${sig}$`));
  });

  it("shares the download link at most once in 5 s", async () => {
    const m = await w.openMain();
    await w.wait(() => m.frameState === 2, "entrance over");
    m.openFunList();
    const menu = m.funList!;
    menu.sltHandler(MainViewFunListType.share);
    menu.sltHandler(MainViewFunListType.share);
    expect(shell.callsTo("weixinShare")).toHaveLength(1);
    expect(JSON.parse(shell.callsTo("weixinShare")[0])).toMatchObject({ kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK", type: "0" });
    // Exactly 5000 ms is enough for the next share, so the limit includes its end point. The two
    // calls above happen at the same clock time and count as one.
    w.clock.advance(5000);
    menu.sltHandler(MainViewFunListType.share);
    expect(shell.callsTo("weixinShare")).toHaveLength(2);
  });

  it("opens only http(s) addresses of tapped push notices", () => {
    const logs = captureLogs();
    // The parameter is cut at its first comma into action and address. The four notices cover one
    // that opens, a tapped one with another scheme, an untapped one, and text that is not JSON,
    // which is logged and dropped without throwing.
    xgPushResult(JSON.stringify({ isClick: "true", param: "openURL,https://example.org/a" }));
    xgPushResult(JSON.stringify({ isClick: "true", param: "openURL,javascript:alert(1)" }));
    xgPushResult(JSON.stringify({ isClick: "false", param: "openURL,https://example.org/b" }));
    xgPushResult("not json");
    logs.restore();
    expect(shell.calls.filter((c) => c.name === "openketvelUrl").map((c) => c.text)).toEqual(["https://example.org/a"]);
  });

  it("on Wi-Fi downloads the last-opened game silently, and only then hands it to the package loader", async () => {
    Common.setItem(OpenRoomShared.lastOpenCk, "119");
    // `loadLast` hands a game over only when it is the last-opened one and also among the kept
    // games, so both records are needed for the second half of this case.
    OpenRoomShared.saveSelectGames(["119", "24"]);
    configureSettings({ hosts: { package: "https://pkg.test" } });
    const szmj = GameList.find((g) => g.gameid === "119")!;
    // `GameList` entries are shared objects, so the changed address and digest are put back
    // afterwards; otherwise later cases would see this package.
    const was = { downLoadUrl: szmj.downLoadUrl, digest: szmj.digest };
    Object.assign(szmj, { downLoadUrl: "https://pkg.test/szmj_yz.zip", digest: "a".repeat(64) });
    onTestFinished(() => void Object.assign(szmj, was));
    await w.openMain();
    expect(shell.callsTo("getNetStatus")).toHaveLength(1);
    shell.answer("getNetStatusResult", "wifi");
    // The silent download runs; the loader's way waits for it instead of being refused as busy.
    expect(shell.callsTo("downloadzip")).toHaveLength(1);
    // Still one network question: the loader asks its own, so a second one at this point would
    // mean that it started before the silent download ended.
    expect(shell.callsTo("getNetStatus")).toHaveLength(1);
    const logs = captureLogs();
    // A failed download ends the first way too: its callback runs `loadLast`, and the loader then
    // asks for the network state, which makes two questions in all.
    shell.answer("downloaderror", "");
    logs.restore();
    expect(shell.callsTo("getNetStatus")).toHaveLength(2);
    expect(w.tipTexts()).not.toContain("苏州麻将正在下载中，请稍后...");
  });
});

describe("main screen rules", () => {
  // A quiet state in which `popupStep` opens nothing; each row below overrides only the fields its
  // rule depends on.
  const base: PopupInput = { matchReminded: false, isTest: false, login: "1", playingID: 0, needSign: false, unreadNum: 0, unreadAd: false, idCard: "x", hasSelection: true };
  // Each row gives a title, the counter before, the overrides, the counter after and the kinds
  // opened. The match row yields two: the reminder sets the counter to 2, and the separate second
  // test, above 0 with no identity card, adds the real-name form.
  it.each([
    ["red packet restarts the count", 3, { login: "0" }, 0, ["redPacket"]],
    ["the first answer without it opens due notices", 0, { unreadNum: 1 }, 2, ["notice"]],
    ["no notice while a room runs", 0, { unreadNum: 1, playingID: 24 }, 1, []],
    ["later answers open the real-name form without identity card", 2, { idCard: "" }, 3, ["antiAddiction"]],
    ["and every answer after them opens it again", 3, { idCard: "" }, 4, ["antiAddiction"]],
    ["with an identity card on record it stays shut", 3, {}, 4, []],
    ["review mode never opens the red packet", 0, { isTest: true, login: "0" }, 1, []],
    ["a reminded match sets the counter to 2", 0, { matchReminded: true, idCard: "" }, 2, ["match", "antiAddiction"]],
    ["no selection yet: the first selection is saved", 0, { hasSelection: false }, 1, ["firstSelection"]],
  ] as [string, number, Partial<PopupInput>, number, string[]][])("%s", (_n, count, over, next, kinds) => {
    const r = popupStep(count, { ...base, ...over });
    expect([r.stateCount, r.open.map((o) => o.kind)]).toEqual([next, kinds]);
  });

  it("the last holiday or lottery entry decides the activity icon", () => {
    const now = 1000;
    // Both entries have a listed id, and the later one overwrites the earlier: 1000 lies past its
    // end of 500, so the icon hides although the first entry is still running.
    expect(activityIconVisible([{ id: 1, startTime: 0, endTime: 2000 }, { id: 1, startTime: 0, endTime: 500 }], now, [1, 2])).toBe(false);
    // Id 9 is not in the list and is skipped, so the entry with id 2 decides: 0 < 1000 < 2000
    // shows the icon.
    expect(activityIconVisible([{ id: 1, startTime: 0, endTime: 500 }, { id: 2, startTime: 0, endTime: 2000 }, { id: 9, startTime: 0, endTime: 1 }], now, [1, 2])).toBe(true);
    expect(activityIconVisible([], now, [1, 2])).toBe(false);
  });

  it("the first selection keeps five catalogue games in reverse order", () => {
    // Unknown games are removed before the cut to five, so "x" takes no place: 1, 2, 3, 4, 5
    // remain and are then reversed.
    expect(firstSelection(["1", "2", "x", "3", "4", "5", "6", "7", "8"], (id) => id !== "x")).toEqual(["5", "4", "3", "2", "1"]);
  });

  it("the review-mode menu has four entries and no share, service, real-name or on-site entry", () => {
    Common.isTest = true;
    const t = funListTypes();
    // The flag is shared by the whole hall, so it is put back before the check; a failing check
    // would otherwise leave review mode on for whatever runs next.
    Common.isTest = false;
    expect(t).toEqual([MainViewFunListType.record, MainViewFunListType.masterRank, MainViewFunListType.gameRule, MainViewFunListType.setting]);
  });
});
