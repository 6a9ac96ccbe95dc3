// Joining by number on the stand-ins (a room the game server made, a missing number, a match
// number), the digit code dialog, the settings bars and log-out, the often-played counts, the
// kept games and the session-expired answer.
import { describe, expect, it, onTestFinished } from "vitest";
import { configureSettings } from "../../../settings/index";
import { FakeShell } from "../../../engine/testing/fakeBridge";
import { NativeBridge, setNativeBridge } from "../../../engine/platform/bridge";
import { setRuntime } from "../../../engine/platform/runtime";
import { captureLogs } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";
import { ServerTable } from "../../../devserver/game/tables";
import { GameList } from "../../games/GameList";
import { GameLoader } from "../../games/download/GameLoader";
import type { GameStart } from "../../games/GameStart";
import { HallReqInterface } from "../../net/HallReqInterface";
import { SoundManager } from "../../media/SoundManager";
import { LocalStore, MemoryStorage } from "../../../engine/platform/storage";
import { Common } from "../../platform/Common";
import { setTokenStore } from "../../platform/tokenStore";
import { gameStarter } from "../../platform/GameStarter";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { GameSet, volumeOfWidth } from "../../main/GameSet";
import { LOGIN_EXPIRED_TIP, installLoginExpired } from "../../main/loginExpired";
import { useMainWorld } from "../../main/test/mainWorld";
import { InputPassword, PASSWORD_MASK } from "../InputPassword";
import { JoinRoom, NO_SUCH_NUMBER } from "../JoinRoom";
import { PlayCasuallyCounts, insertOftenPalyGame } from "../oftenPlayed";
import { OpenRoomShared } from "../OpenRoomShared";
import { typeDigit } from "../digitPad";
import { loadHallTheme } from "../../account/test/loginHarness";

/**
 * Gives the id of the game the starter launched, as text. The cases below expect an empty string
 * while nothing has been launched, and compare with String(kindID) because the option may be a
 * number.
 */
const launched = () => (gameStarter() as GameStart).LaunchedGameID;

describe("join by number", () => {
  const w = useMainWorld(() => {
    ViewConfig.registerScreen(viewPage.joinRoom, JoinRoom);
  });

  // Loads the theme first, then opens the page and waits for showing. The screen instance can be
  // fetched before it shows, so a case that tapped keys without the wait could find its parts not
  // yet there.
  async function openJoin(): Promise<JoinRoom> {
    await loadHallTheme();
    w.hall.proxy.openView(new ProxyInfo(viewPage.joinRoom));
    const j = w.hall.ui.getUIIns(viewPage.joinRoom) as JoinRoom;
    await w.wait(() => j.showing, "join screen");
    return j;
  }
  // Taps one key per character, in order. Keys are fetched by part name (numBtn5), while the pad
  // recognises them by the name they carry (inp5), so this goes through the real tap path instead
  // of setting the text.
  const type = (j: JoinRoom, digits: string) => {
    for (const d of digits) w.tap(j.getPart(`numBtn${d}`));
  };

  it("enters a room the game server made, once the fifth digit is typed", async () => {
    const g = w.s.game!;
    // The table is stored under the same id it is built with, and its number has five digits, the
    // length at which the join screen starts its lookup.
    const t = new ServerTable(900, "52719", "js:8;", 1, 2, 8);
    g.tables.set(900, t);
    const j = await openJoin();
    type(j, "5271");
    expect(j.inputLabel?.text).toBe("5271");
    // Four digits must not reach the server: the count is still zero here, so the lookup can only
    // come from the next key.
    expect(w.s.hallApi.faults.hits("/game/roominfo.do")).toBe(0);
    // Two taps on purpose: the first 9 makes 52719 and completes the number, the second finds the
    // text at its limit of five and changes nothing.
    type(j, "99");
    expect(j.inpStr).toBe("52719");
    await w.wait(() => launched() === String(g.opts.kindID), "game started");
    expect([Common.userinfo.roomCode, Common.userinfo.port]).toEqual(["52719", g.port]);
    // The keypad stays locked once the game has started, unlike the abandoned lookup in the next
    // case, where touch has to come back.
    expect(j.touchChildren).toBe(false);
    g.tables.delete(900);
  });

  it("an answer that comes after the digits were changed counts for nothing; the number typed again is looked up anew", async () => {
    const g = w.s.game!;
    g.tables.set(901, new ServerTable(901, "52718", "js:8;", 1, 2, 8));
    const j = await openJoin();
    // Holds back the room answer until release is called, which leaves time to change the digits
    // while the question is still under way.
    const release = w.s.hallApi.faults.hold("/game/roominfo.do");
    type(j, "52718");
    // The request must have gone out before the delete key is tapped; otherwise the late answer
    // this case is about would never exist.
    await w.wait(() => w.s.hallApi.faults.hits("/game/roominfo.do") === 1, "lookup asked");
    w.tap(j.getPart("numBtnDlt"));
    release();
    // The expected result is that nothing happens, so there is no condition to wait for; the late
    // answer just gets time to arrive.
    await w.run(300);
    // In order: no game launched, only the last digit removed (52718 becomes 5271), the keys
    // usable again, and no match lookup made in place of the dropped room answer.
    expect([launched(), j.inpStr, j.touchChildren, w.s.hallApi.faults.hits("/match/friend/concern.do")]).toEqual(["", "5271", true, 0]);
    type(j, "8");
    await w.wait(() => launched() === String(g.opts.kindID), "game started");
    g.tables.delete(901);
  });

  it("a number that names neither a room nor a match clears the input and says so", async () => {
    let sent: string | null | undefined;
    // Answering with a function lets the case read the request body. The variable stays undefined
    // if the question is never asked and becomes null if the body lacks the field, so either
    // failure shows in the check on it.
    w.s.hallApi.fixtures.answers.set("concernFriendGame", (ctx: { body?: URLSearchParams }) => {
      sent = ctx.body?.get("number");
      return { code: 1, msg: "" };
    });
    const j = await openJoin();
    // The leading zeros matter: the number has to travel as the text 00012, and turning it into a
    // numeric value anywhere on the way would leave 12.
    type(j, "00012");
    await w.wait(() => w.tipTexts().includes(NO_SUCH_NUMBER), "tip");
    expect([j.inpStr, j.inputTip?.visible]).toEqual(["", true]);
    // A match number is a join secret: it goes in the body, never in the address.
    expect(sent).toBe("00012");
    expect(w.s.hallApi.faults.queriesOf("/match/friend/concern.do")[0].has("number")).toBe(false);
  });

  it("a match number opens the match list with status 0 and matchStatus 5, and closes the join screen", async () => {
    w.s.hallApi.fixtures.answers.set("concernFriendGame", { code: 0, matchID: 77, name: "周末赛" });
    const j = await openJoin();
    type(j, "12345");
    await w.wait(() => w.opened.includes(viewPage.friendGame), "match list");
    const info = w.hall.proxy.getProxyInfo(viewPage.friendGame);
    // The answer above holds no matchStatus, so the 5 must be added on the way to the list.
    // toMatchObject ignores further fields, so the match name is not checked.
    expect(info?.baseData).toMatchObject({ type: 1, status: 0, data: { matchID: 77, matchStatus: 5 } });
    expect(j.isInit).toBe(false);
  });

  it("delete and reset do nothing on an empty input; a sixth digit is ignored", async () => {
    const j = await openJoin();
    w.tap(j.getPart("numBtnDlt"));
    w.tap(j.getPart("numBtnReset"));
    expect(j.inpStr).toBe("");
    // Calls the rule directly, without a screen: inp6 stands for the key 6, but the text already
    // has its five digits and comes back unchanged. The line below shows that a zero after a zero
    // is kept.
    expect(typeDigit("12345", "inp6", 5)).toBe("12345");
    expect(typeDigit("0", "inp0", 5)).toBe("00");
  });
});

describe("join by number on the native shell", () => {
  let shell: FakeShell;
  const w = useMainWorld(() => {
    shell = new FakeShell();
    setNativeBridge(new NativeBridge(shell));
    setRuntime({ runtimeType: "native", os: "Android" });
    ViewConfig.registerScreen(viewPage.joinRoom, JoinRoom);
  });

  it("asks before downloading a missing package off Wi-Fi; a refusal keeps the digits, and typing the last one again asks anew", async () => {
    const g = w.s.game!;
    g.tables.set(902, new ServerTable(902, "52716", "js:8;", 1, 2, 8));
    onTestFinished(() => void g.tables.delete(902));
    const entry = GameList.find((e) => e.gameid === String(g.opts.kindID))!;
    // The entry is the shared catalogue object, so the three fields overwritten below are copied
    // first. onTestFinished puts them back even when an expectation fails, which keeps later cases
    // from seeing a missing package.
    const kept = { resExists: entry.resExists, downLoadUrl: entry.downLoadUrl, digest: entry.digest };
    configureSettings({ hosts: { package: "https://pkg.test" } });
    Object.assign(entry, { resExists: false, downLoadUrl: "https://pkg.test/join.zip", digest: "a".repeat(64) });
    onTestFinished(() => void Object.assign(entry, kept));
    await loadHallTheme();
    w.hall.proxy.openView(new ProxyInfo(viewPage.joinRoom));
    const j = w.hall.ui.getUIIns(viewPage.joinRoom) as JoinRoom;
    await w.wait(() => j.showing, "join screen");
    for (const d of "52716") w.tap(j.getPart(`numBtn${d}`));
    // The fake shell answers only when told to, so the case waits until the network question has
    // been asked before it replies with 4g.
    await w.wait(() => shell.callsTo("getNetStatus").length === 1, "network asked");
    shell.answer("getNetStatusResult", "4g");
    // Built from the entry's own name and size to match the dialog text exactly; the same string
    // is counted again at the end.
    const question = entry.gameName + "共" + entry.size + "，当前处于非wifi网络环境，是否下载";
    await w.wait(() => w.tipTexts().includes(question), "download question");
    w.tap(w.tipDialogs().at(-1)!.getPart("cancelBtn"));
    await w.run(100);
    // Refusing leaves the five digits in place, launches nothing and starts no download.
    expect([j.inpStr, launched(), shell.callsTo("downloadzip").length]).toEqual(["52716", "", 0]);
    // Going from 52716 to 5271 and back reaches the fifth digit a second time, and that is what
    // triggers a new lookup and a second network question.
    w.tap(j.getPart("numBtnDlt"));
    w.tap(j.getPart("numBtn6"));
    await w.wait(() => shell.callsTo("getNetStatus").length === 2, "network asked again");
    // On Wi-Fi the package downloads without a question.
    shell.answer("getNetStatusResult", "wifi");
    await w.wait(() => shell.callsTo("downloadzip").length === 1, "download started");
    // Still one question in total: the second round, answered with wifi, added none.
    expect(w.tipTexts().filter((t) => t === question)).toHaveLength(1);
  });
});

describe("digit code dialog, settings and the session", () => {
  const w = useMainWorld(() => {
    ViewConfig.registerScreen(viewPage.gameSet, GameSet);
  });

  it("sends INPUT_OK at five digits for a match number and at six for a password; never a seventh", async () => {
    await loadHallTheme();
    const d = new InputPassword();
    w.hall.vm.hallContainer.addChild(d);
    const got: string[] = [];
    d.addEventListener(InputPassword.INPUT_OK, (e) => void got.push(e.data.str));
    d.setType(1);
    for (const k of "001234") w.tap(d.getPart(`numBtn${k}`));
    // With type 1 the fifth digit already reports 00123, and the sixth reports again with the
    // longer text, so a listener has to cope with two events from one entry.
    expect(got).toEqual(["00123", "001234"]);
    expect(d.inputLabel?.text).toBe("001234");
    const p = new InputPassword();
    w.hall.vm.hallContainer.addChild(p);
    p.setType(0);
    const pw: string[] = [];
    p.addEventListener(InputPassword.INPUT_OK, (e) => void pw.push(e.data.str));
    for (const k of "9876543") w.tap(p.getPart(`numBtn${k}`));
    // Seven keys, one event: type 0 stays silent at five digits, reports at six and drops the 3.
    // The label shows only mask characters while the event carries the real digits.
    expect(pw).toEqual(["987654"]);
    expect(p.inputLabel?.text).toBe(PASSWORD_MASK.repeat(6));
    let closed = 0;
    p.addEventListener(InputPassword.CLOSE, () => closed++);
    w.tap(p.getPart("bk"));
    expect(closed).toBe(1);
    d.dispose();
    p.dispose();
  });

  it("drags a bar, keeps the last width outside it, and sets the quantised volume when the touch ends", async () => {
    await loadHallTheme();
    // Set before the page opens, because the bar takes its first width from the volume: 0.5
    // corresponds to a width of 190.
    SoundManager.ins.setEffectVolume(0.5);
    w.hall.proxy.openView(new ProxyInfo(viewPage.gameSet));
    const gs = w.hall.ui.getUIIns(viewPage.gameSet) as GameSet;
    await w.wait(() => gs.showing, "settings");
    const prog = gs.getPart("sEProg")!;
    expect(prog.scrollRect?.width).toBeCloseTo(190);
    const group = gs.getPart("sEProgGroup")!;
    const scale = w.hall.vm.hallContainer.scaleX;
    const left = Math.floor(gs.width / 2 - 152);
    const s = w.hall.stage;
    // Moves and the end of the touch are sent to the stage, not to the bar's group, so a drag goes
    // on when the finger leaves the bar. Positions are multiplied by the container's scale because
    // touch events carry stage coordinates.
    const ev = (t: string, x: number) => s.dispatchEvent(new TouchEvent(t, true, true, x * scale, 200 * scale));
    group.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, (left + 100) * scale, 200 * scale));
    expect(prog.scrollRect?.width).toBeCloseTo(100, 0);
    ev(TouchEvent.TOUCH_MOVE, left + 300);
    expect(prog.scrollRect?.width).toBeCloseTo(300, 0);
    ev(TouchEvent.TOUCH_MOVE, left + 500);
    // 500 lies beyond the bar, so the width stays at the last valid 300 instead of jumping to an
    // end. The volume is still 0.5 at this point, as it is written only when the touch ends.
    expect(prog.scrollRect?.width).toBeCloseTo(300, 0);
    expect(SoundManager.ins.getEffectVolume()).toBe(0.5);
    ev(TouchEvent.TOUCH_END, left + 500);
    expect(SoundManager.ins.getEffectVolume()).toBe(volumeOfWidth(prog.scrollRect!.width));
    // Volumes come in hundredths and are cut, not rounded: if 190 is half, the full width is 380,
    // so 18 gives 0.047 and becomes 0.04, and 379 gives 0.997 and becomes 0.99.
    expect([volumeOfWidth(18), volumeOfWidth(190), volumeOfWidth(379)]).toEqual([0.04, 0.5, 0.99]);
  });

  it("log-out removes the three stored login texts and opens the login screen", async () => {
    await loadHallTheme();
    const keys = ["login_autho", "login_device", "login_phone_autho"];
    // as in a web page: the tokens sit in a store of their own, older copies in the hall's
    const tokens = new LocalStore(new MemoryStorage());
    setTokenStore(tokens);
    for (const k of keys) {
      Common.setItem(k, "x");
      // The two stores get different values under the same keys, so a log-out that cleared only
      // one of them would leave an x or a y for the check below to find.
      tokens.setItem(k, "y");
    }
    w.hall.proxy.openView(new ProxyInfo(viewPage.gameSet));
    const gs = w.hall.ui.getUIIns(viewPage.gameSet) as GameSet;
    await w.wait(() => gs.showing, "settings");
    w.tap(gs.getPart("exitLoginBtn"));
    setTokenStore(null);
    expect(keys.map((k) => Common.getItem(k) || tokens.getItem(k) || null)).toEqual([null, null, null]);
    expect(w.opened.at(-1)).toBe(viewPage.weixinView);
  });

  it("an expired session goes back to the login screen once, with the server's text", async () => {
    installLoginExpired();
    const logs = captureLogs();
    Common.userinfo.sid = "gone";
    let n = 0;
    // Both calls use the same dead session id, and both callbacks must still run, or these awaits
    // would never finish. Two expired answers may still lead to only one tip and one opening of
    // the login screen.
    await new Promise<void>((ok) => HallReqInterface.getIns().getRoomCards("gone", () => (++n, ok())));
    await new Promise<void>((ok) => HallReqInterface.getIns().getRoomCards("gone", () => ok()));
    await w.wait(() => w.tipTexts().length > 0, "tip");
    logs.restore();
    expect(w.tipTexts()).toEqual([LOGIN_EXPIRED_TIP]);
    expect(w.opened.filter((v) => v === viewPage.weixinView)).toHaveLength(1);
    expect(n).toBe(1);
  });
});

describe("kept games and often-played counts", () => {
  useMainWorld();

  it("counts seatings per game, loosely by id, and continues a stored list", () => {
    // Clearing the list in memory makes the next insert read the stored text again; the same step
    // further down stands for a fresh page load.
    PlayCasuallyCounts.oftenPalyGame = null;
    insertOftenPalyGame(48);
    insertOftenPalyGame(32);
    // The text 48 matches the entry made with the number 48, raising its count to 2, and the entry
    // keeps the numeric id it was first stored with.
    insertOftenPalyGame("48");
    expect(JSON.parse(Common.getItem("oftenPalyGame")!)).toEqual([{ kindID: 48, count: 2 }, { kindID: 32, count: 1 }]);
    PlayCasuallyCounts.oftenPalyGame = null;
    insertOftenPalyGame(32);
    expect(JSON.parse(Common.getItem("oftenPalyGame")!)[1]).toEqual({ kindID: 32, count: 2 });
    // Unreadable text must not stop the counting: the read logs a warning and yields an empty
    // list, and the insert then overwrites the broken text with a single entry for game 7.
    Common.setItem("oftenPalyGame", "{broken");
    PlayCasuallyCounts.oftenPalyGame = null;
    const logs = captureLogs();
    insertOftenPalyGame(7);
    logs.restore();
    expect(JSON.parse(Common.getItem("oftenPalyGame")!)).toEqual([{ kindID: 7, count: 1 }]);
  });

  it("gives nothing before a save and the saved list after; a group title only for groups", () => {
    expect(OpenRoomShared.getSelectGames()).toBeNull();
    OpenRoomShared.saveSelectGames(["24", "119"]);
    // Drops the copy in memory, so the next read has to come from storage; without this the check
    // would pass even if nothing had been stored.
    OpenRoomShared.resetShared();
    expect(OpenRoomShared.getSelectGames()).toEqual(["24", "119"]);
    expect(OpenRoomShared.getGameGroupTitle("119")).toBe("");
    expect(OpenRoomShared.getGameGroupTitle("32")).not.toBe("");
  });

  it("the loader folds a group into its id at its first member's place", () => {
    const tiles = GameLoader.getInstance().getListGame();
    expect(tiles).toContain("32");
    // 127 belongs to group 32, so it must not get a tile of its own.
    expect(tiles).not.toContain("127");
    // The two positions agree only while no earlier catalogue entry is folded away or filtered
    // out, since each one dropped would move the tile one place forward.
    expect(tiles.indexOf("32")).toBe(GameList.findIndex((g) => g.gameid === "32") - 0);
  });
});
