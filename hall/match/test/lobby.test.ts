// The match lobby and its panels against the stand-ins: the sign-up panel's checks and its one
// outstanding request, a match too far away to connect to, paged tables and notice throttling,
// the join watchdog, and the turn tabs and next-turn panels.
import { describe, expect, it, vi } from "vitest";
import { UIEvent, validatePending, type Scroller } from "../../../engine/ui";
import { NetConstant as N } from "../../net/NetConstant";
import * as P from "../../net/protocol";
import { ByteArray } from "../../net/ByteArray";
import { BaseFun } from "../../platform/BaseFun";
import { Common } from "../../platform/Common";
import { GameData } from "../../platform/GameData";
import { GameEnter } from "../../games/test/fixtures/testgame/GameEnter";
import { GameTurnJoinInfo } from "../GameTurnJoinInfo";
import { GameTurnList } from "../GameTurnList";
import { GameOverRankInfo } from "../GameOverRankInfo";
import { RoomMng } from "../RoomMng";
import { ChannelInfo } from "../ChannelInfo";
import { GameFiltrate } from "../GameFiltrate";
import { GameResultShare, GOLD } from "../GameResultShare";
import { GameStartCheck } from "../../games/GameStartCheck";
import { NetEvent } from "../../net/events";
import type { GameSignInfo } from "../GameSignList";
import type { Image, Label } from "../../../engine/ui";
import { clipped, overlaps } from "../../testing/layoutCheck";
import { OfficialChannel, OfficialFun, OfficialGame } from "../OfficialGame";
import type { FunList } from "../../platform/widgets/FunList";
import type { List } from "../../../engine/ui/components/List";
import { ViewConfig } from "../../platform/ViewConfig";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { viewPage } from "../../platform/viewPage";
import type { LobbyTable } from "../tableRow";
import type { CharRoll } from "../../platform/widgets/CharRoll";
import type { CountDownTip } from "../../platform/widgets/CountDownTip";
import { MATCH_TIP_SOUND, turnIntro } from "../lobbyRules";
import { SoundManager } from "../../media/SoundManager";
import { RoomMngFunListType } from "../RoomMngFunList";
import { matchWorld, useMatchWorldCleanup } from "./matchWorld";

useMatchWorldCleanup();

const START = new Date(2026, 2, 10, 20, 0, 0).getTime();
const H = 3600000;
/**
 * Counts the log-on packets this player sent to the match server, which tells a lobby that
 * connected from one that just drew its panel.
 */
const logons = (w: { match: { server: { received: { main: number; userId: number }[] } }; t: { me: { id: number } } }) =>
  w.match.server.received.filter((r) => r.main === N.MAIN_GS_LOGON && r.userId === w.t.me.id).length;

describe("the sign-up panel", () => {
  it("refuses a VIP match and the third official match, and keeps one sign-up request outstanding", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START });
    const { t } = w;
    const lobby = RoomMng.getInstance();
    lobby.show(w.record({ Vip: 1 }), {});
    await w.wait(() => t.stage.isShown("GameSignTimer/entryGameBtn"), "the sign-up panel");
    // the panel lies beneath the administrator's menu button
    expect(lobby.getChildIndex(lobby.signPanel!)).toBeLessThan(lobby.getChildIndex(lobby.part("funListBtn")!));
    expect(t.stage.textOf("GameSignTimer/dateText")).toBe("今天");
    expect(t.stage.textOf("GameSignTimer/timerLabel")).toBe("20:00");
    t.stage.tap("GameSignTimer/entryGameBtn");
    expect(t.tips.at(-1)?.text).toBe("本场比赛VIP才可报名");
    lobby.sleep(false);

    lobby.show(w.record(), {});
    await w.wait(() => t.stage.isShown("GameSignTimer/entryGameBtn"), "the panel again");
    // The limit is two matches at once. With 2 already counted the tap is refused on the client;
    // with 1 it goes through and the count becomes 2.
    GameData.Instance.curSignedNum = 2;
    t.stage.tap("GameSignTimer/entryGameBtn");
    expect(t.tips.at(-1)?.text).toBe("您最多只能同时报名2场比赛");
    GameData.Instance.curSignedNum = 1;
    const signs = () => w.match.server.received.filter((r) => r.sub === N.SUB_GS_USER_SIGN_MATCH_SYN).length;
    t.stage.tap("GameSignTimer/entryGameBtn");
    // The second tap falls while the first request is still out and must not send another.
    t.stage.tap("GameSignTimer/entryGameBtn");
    await w.wait(() => t.stage.isShown("GameSignTimer/cancelSignBtn"), "the signed state");
    expect(signs()).toBe(1);
    expect(GameData.Instance.curSignedNum).toBe(2);
    expect(t.stage.textOf("GameSignTimer/signNumText")).toBe("1");
  }, 30000);

  // The creator's id is what makes this match self-built. Starting the count at 1 shows a wrong
  // step in either direction, as it could go to 2 or to 0.
  it("counts only official timed matches against the limit: a self-built sign-up and its cancellation leave the count alone", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START });
    const { t } = w;
    const lobby = RoomMng.getInstance();
    GameData.Instance.curSignedNum = 1;
    lobby.show(w.record({ CreatorID: 77 }), {});
    await w.wait(() => t.stage.isShown("GameSignTimer/entryGameBtn"), "the sign-up panel");
    t.stage.tap("GameSignTimer/entryGameBtn");
    await w.wait(() => t.stage.isShown("GameSignTimer/cancelSignBtn"), "the signed state");
    expect(GameData.Instance.curSignedNum).toBe(1);
    t.stage.tap("GameSignTimer/cancelSignBtn");
    await w.wait(() => t.stage.isShown("GameSignTimer/entryGameBtn"), "the cancelled state");
    expect(GameData.Instance.curSignedNum).toBe(1);
  }, 30000);

  it("does not connect 13 hours before a one-day match and says when sign-up opens; 11 hours before it connects", async () => {
    // Thirteen hours lies outside the twelve-hour window, so the panel is drawn from the record
    // alone and no log-on goes out.
    const w = await matchWorld(START - 13 * H, { startAt: START });
    const { t } = w;
    const lobby = RoomMng.getInstance();
    const rec = w.record();
    lobby.show(rec, {});
    await w.wait(() => t.stage.isShown("GameSignTimer/entryGameBtn"), "the sign-up panel");
    // Showing the lobby marks the record itself as closed for sign-up.
    expect(rec.closing).toBe(true);
    t.stage.tap("GameSignTimer/entryGameBtn");
    expect(t.tips.at(-1)?.text).toBe("比赛暂未开启，开赛前12小时开启报名");
    expect(logons(w)).toBe(0);
    lobby.sleep(false);
    // Two hours on, 11 are left, which is inside the window.
    t.stage.clock.advance(2 * H);
    lobby.show(w.record(), {});
    await w.wait(() => logons(w) === 1 && t.stage.isShown("GameSignTimer/entryGameBtn"), "the log-on 11 hours before");
  }, 30000);
});

describe("the running lobby", () => {
  // Builds a table as the room list delivers it, with its players as JSON strings. Table 1 differs
  // from the rest in having status 2 and a score.
  const table = (i: number): LobbyTable => ({
    ID: 100 + i, zipCode: String(20000 + i), rowNumber: i, status: i === 1 ? 2 : 1, curInning: 1, totalInnings: 4,
    players: [JSON.stringify({ UserID: 500 + i, NickName: `甲${i}`, FaceUrl: "" })], scores: i === 1 ? "12" : "",
  });

  it("pages 14 tables six at a time, asks a failed page again, and refreshes on notices at most once per gap", async () => {
    const w = await matchWorld(START + 1000, { startAt: START });
    const { t, match } = w;
    match.tick();
    const all = Array.from({ length: 14 }, (_, i) => table(i + 1));
    const pages: number[] = [];
    t.standIns.hallApi.fixtures.answers.set("getMatchRoomList", ({ q }: { q: URLSearchParams }) => {
      const page = Number(q.get("page"));
      const rows = Number(q.get("rows"));
      // Each request is noted before it is answered, so that the failed one appears in the list as
      // well.
      pages.push(page);
      // The first ask of the second page fails.
      if (page === 2 && pages.filter((p) => p === 2).length === 1) return { code: 9 };
      // The total of 14 goes with each good page. At six rows page 3 is slice(12, 18), which
      // yields the last two tables.
      return { code: 0, list: all.slice((page - 1) * rows, page * rows), totalCount: all.length };
    });
    const lobby = RoomMng.getInstance();
    lobby.show(w.record(), {});
    const rows = () => t.stage.findAll("RoomMsgRender").filter((r) => t.stage.isShown(r)).length;
    await w.wait(() => rows() === 6, "the first page");
    expect(t.stage.isShown("GameTurnList")).toBe(true);
    const scroller = lobby.part<Scroller>("listScroll")!;
    // A value far past the end puts the scroller at the bottom. It is the CHANGE_END event that
    // makes the lobby ask for more, so both are needed.
    scroller.scrollV = 10000;
    scroller.dispatchEvent(new UIEvent(UIEvent.CHANGE_END));
    await w.wait(() => pages.length === 2 && !lobby.loading, "the failed page");
    // The failed page neither adds rows nor clears those already shown.
    expect(rows()).toBe(6);
    // The next scroll asks for page 2 again, not page 3, giving 12 rows; the one after that brings
    // 14. That is why 2 stands twice in the pages.
    for (const want of [12, 14]) {
      scroller.scrollV = 10000;
      scroller.dispatchEvent(new UIEvent(UIEvent.CHANGE_END));
      await w.wait(() => rows() === want, `${want} rows`);
    }
    expect(pages).toEqual([1, 2, 2, 3]);
    expect(lobby.tableData!.map((x) => x.ID)).toEqual(all.map((x) => x.ID));
    // With all 14 of the announced total loaded, another scroll has nothing left to ask for.
    expect(lobby.tables.isNeedLoad).toBe(false);

    // Various requests share this sub-command, so the body is read to pick out the kind that a
    // notice triggers.
    const baseAsks = () => match.server.received.filter((r) => r.sub === N.SUB_GS_USER_GET_MATCH_INFO_SYN && P.MatchInfoReq.read(new ByteArray(r.body)).kind === 6).length;
    const notice = (id: number) => match.server.send(t.me.id, N.MAIN_GS_USER, N.SUB_GS_MATCH_INFO_CHANGED_SYN, P.MatchChangeNotice.encode({ type: 1, ID: id, curTurn: 0, riseNum: 1 }));
    const before = baseAsks();
    // Neither notice leads to a request: the first names another match, and the second comes
    // within the gap that follows the last refresh.
    notice(match.id + 1);
    notice(match.id);
    await w.wait(() => true, "the notices");
    t.stage.clock.advance(100);
    await w.wait(() => !lobby.loading, "quiet");
    expect(baseAsks()).toBe(before);
    // noticeRefTimeL is what remains of the gap, so moving the clock by exactly this much ends it.
    t.stage.clock.advance(lobby.noticeRefTimeL);
    notice(match.id);
    await w.wait(() => baseAsks() === before + 1, "the refresh after the gap");
  }, 30000);

  /** A match running since a second ago, with one table in its turn. */
  async function runningMatch() {
    const w = await matchWorld(START + 1000, { startAt: START });
    w.match.tick();
    // One table is enough for the tests built on this: they look at the lobby's bars, tips and
    // sounds, not at paging.
    w.t.standIns.hallApi.fixtures.answers.set("getMatchRoomList", () => ({ code: 0, list: [table(1)], totalCount: 1 }));
    return { w, t: w.t, lobby: RoomMng.getInstance() };
  }

  it("keeps the top bar's buttons at their pictures' shape and the rule line beside them, at 960 x 540 and 844 x 390", async () => {
    const { w, t, lobby } = await runningMatch();
    lobby.show(w.record(), {});
    await w.wait(() => t.stage.isShown("RoomMng/refreshBtn") && lobby.label("introLabel").text !== "", "the running lobby");
    // the longest rule line a running match shows
    lobby.label("introLabel").text = "本轮128人参赛，64人晋级，还有32桌未完成比赛";
    for (const [width, height] of [[960, 540], [844, 390]] as const) {
      // A resize takes effect with a frame and a layout pass; measuring earlier would read the
      // positions of the previous size.
      t.stage.resize(width, height).advance(16);
      validatePending();
      const names = ["refreshBtn", "gameRankBtn", "awardMsgBtn", "introLabel"];
      const parts = Object.fromEntries(names.map((n) => [n, lobby.part(n)]));
      const at = `${width}x${height}`;
      // The size is passed as the message, so that a failure tells which of the two screens it
      // happened on.
      expect(overlaps(t.stage.stage, parts), at).toEqual([]);
      expect(clipped(t.stage.stage, parts), at).toEqual([]);
      for (const n of names.slice(0, 3)) {
        const img = parts[n] as Image;
        const tex = img.texture!;
        // Compares the drawn proportions with the picture's. A 90 x 60 picture drawn at 60 x 40
        // gives 1.5 / 1.5 - 1 = 0 and passes; at 66 x 40 it gives 0.1 and fails.
        expect(Math.abs(img.width / img.height / (tex.textureWidth / tex.textureHeight) - 1), `${n} ${at}`).toBeLessThan(0.05);
      }
      const intro = lobby.label("introLabel");
      const title = lobby.label("roomMngTitle");
      expect(intro.textHeight, at).toBeLessThanOrEqual(intro.height);
      // The title's box may be wider than its words, so the end of the text is measured, not the
      // end of the label.
      expect(intro.x, at).toBeGreaterThanOrEqual(title.x + title.textWidth);
    }
  }, 30000);

  it("runs the turn's counts as a scrolling line when a long title leaves them too little room", async () => {
    const { w, t, lobby } = await runningMatch();
    // A roll counts while it is on the stage; one that was taken off reads as null.
    const roll = () => t.stage.findAll<CharRoll>("introRoll").find((r) => !!r.stage) ?? null;
    lobby.show(w.record({ MatchName: "短名" }), {});
    await w.wait(() => t.stage.isShown("RoomMng/refreshBtn") && lobby.label("introLabel").text !== "", "the counts beside a short title");
    expect(lobby.label("introLabel").text).toMatch(/^本轮\d+人参赛，\d+人晋级，还有\d+桌未完成比赛$/);
    expect(roll()).toBeNull();
    lobby.sleep(false);

    lobby.show(w.record({ MatchName: "二零二六年春季全省城市联赛总决赛暨大师积分排位赛" }), {});
    await w.wait(() => t.stage.isShown("RoomMng/refreshBtn") && !!roll(), "the counts scrolling beside a long title");
    const intro = lobby.label("introLabel");
    const r = roll()!;
    // The plain label is emptied while the roll carries the counts, or both texts would be drawn
    // over each other.
    expect(intro.text).toBe("");
    expect(r.labels.map((l) => l.text)).toContain(turnIntro(lobby.turnBaseInfo!, 1));
    expect(r.x).toBe(intro.x);
    // The roll starts where the label did and gets the whole space up to the refresh button.
    expect(r.rollWidth).toBe(lobby.part("refreshBtn")!.x - intro.x);
    expect(r.isRolling).toBe(true);
    lobby.sleep(false);
    // Closing the lobby must take the roll away too, so that it cannot turn up beside the next
    // match's title.
    expect(roll()).toBeNull();
  }, 30000);

  it("a bought revival restarts the countdown one second short of what was left, and the next turn offers it again; each countdown sounds the notice until the lobby closes", async () => {
    const { w, t, lobby } = await runningMatch();
    // The price is 5 and there are just 3 ordinary diamonds, so the purchase succeeds because the
    // bound ones count here, unlike in tipping.
    Object.assign(Common.userinfo, { roomCard: 3, bindCard: 10 });
    lobby.show(w.record(), {});
    await w.wait(() => t.stage.isShown("RoomMng/refreshBtn") && lobby.label("introLabel").text !== "", "the running lobby");
    // Sends the turn's start notice with ten seconds to wait and an offer of revival. It is called
    // twice, to see whether a bought revival blocks the next offer.
    const turnStart = () =>
      w.match.server.send(t.me.id, N.MAIN_GS_USER, N.SUB_GS_MATCH_INFO_CHANGED_SYN,
        P.MatchChangeNotice.encode({ type: 6, ID: w.match.id, time: 10, tipStr: "", reviveStatus: 1, reviveTime: 10, reviveType: 0, revivePrice: 5 }));
    // Takes the countdown that is on the stage and still running, so one that has been closed
    // reads as null.
    const tip = () => t.stage.findAll<CountDownTip>("CountDownTip").find((d) => !!d.stage && d.runing) ?? null;
    const noticeSounds = () => SoundManager.ins.playingEffects.filter((c) => String((c as { name?: string }).name).startsWith(`${MATCH_TIP_SOUND}_`)).length;
    // The notice's sound is loaded before the countdown starts, so that it plays at once: a wait for
    // it to load would let the countdown run on past the reading below.
    SoundManager.ins.playEffect(MATCH_TIP_SOUND);
    await w.wait(() => noticeSounds() === 1, "the notice sound loaded");
    // Stopped again, so that the one sound counted after the offer is the countdown's own.
    SoundManager.ins.stopEffect(MATCH_TIP_SOUND);
    expect(noticeSounds()).toBe(0);
    turnStart();
    await w.wait(() => t.stage.isShown("CountDownTip/reviveBtn"), "the revival offer");
    expect(noticeSounds()).toBe(1);
    t.stage.clock.advance(2000);
    // Two of the ten seconds are gone, which leaves 8. The countdown after the purchase starts one
    // lower, at 7.
    expect(t.stage.textOf("CountDownTip/timeLb")).toBe("8");
    t.stage.tap("CountDownTip/reviveBtn");
    await w.wait(() => tip()?.getPart<Label>("tipLb")?.text === "复活成功！请等待其他玩家复活。", "the countdown after the revival");
    expect(tip()?.secondsLeft).toBe(7);
    expect(t.stage.isShown("CountDownTip/closeBtn")).toBe(true);
    t.stage.tap("CountDownTip/closeBtn");
    expect(tip()).toBeNull();
    // The same notice again stands for the next turn; the earlier purchase must not hide the
    // button.
    turnStart();
    await w.wait(() => t.stage.isShown("CountDownTip/reviveBtn"), "the offer of the next turn");
    await w.wait(() => noticeSounds() === 1, "the notice sound");
    lobby.sleep(false);
    // No later tap ends this countdown, so closing the lobby has to silence it.
    expect(noticeSounds()).toBe(0);
  }, 30000);

  it("asks where the player sits when a join goes unanswered for 2 s, and starts that game", async () => {
    const w = await matchWorld(START - 60000, { startAt: START });
    const { t, match } = w;
    const lobby = RoomMng.getInstance();
    // The match server takes the join but never answers it; the player is at a table all the same.
    match.server.firstOps.unshift((_s, _sess, main, sub) => main === N.MAIN_GS_USER && sub === N.SUB_GS_USER_ENTER_MATCH_SYN);
    // The hall's answer carries all that is needed to enter a game without the match server: the
    // game, its address and the table's code.
    t.standIns.hallApi.fixtures.answers.set("getRoomStatus", { code: 0, gameState: { playing: 9001, ip: match.server.host, port: match.server.port, zipCode: "12345" } });
    // The match has to know the player as signed before the lobby opens, so that the start brings
    // him the join panel and not the sign-up panel.
    match.signed.add(t.me.id);
    lobby.show(w.record(), {});
    await w.wait(() => w.shown("GameTurnJoinInfo"), "the join panel at the start", 20000);
    await w.wait(() => match.server.received.some((r) => r.sub === N.SUB_GS_USER_ENTER_MATCH_SYN), "the join request");
    const sentAt = t.stage.clock.now;
    await w.wait(() => GameEnter.instances.length === 1, "the game started from the room status");
    // Time is measured from the join request, so the game cannot have been started by anything
    // earlier than the two-second wait.
    expect(t.stage.clock.now - sentAt).toBeGreaterThan(2000);
    // The seat from the room status is copied into the shared user data.
    expect([Common.userinfo.playing, Common.userinfo.roomCode]).toEqual([9001, "12345"]);
    lobby.sleep(true);
  }, 30000);

  it("stops the notice sound of the turn when the join goes out", async () => {
    const w = await matchWorld(START - 60000, { startAt: START });
    const { t, match } = w;
    const lobby = RoomMng.getInstance();
    // The spy counts calls and still lets them through, so the sound really stops.
    const stop = vi.spyOn(SoundManager.ins, "stopEffect");
    const tipStops = () => stop.mock.calls.filter(([name]) => name === MATCH_TIP_SOUND).length;
    match.signed.add(t.me.id);
    lobby.show(w.record(), {});
    await w.wait(() => w.shown("GameTurnJoinInfo"), "the join panel at the start", 20000);
    // Counted after the panel has appeared, since opening it may stop the sound as well; the join
    // must add exactly one more.
    const before = tipStops();
    await w.wait(() => match.server.received.some((r) => r.sub === N.SUB_GS_USER_ENTER_MATCH_SYN), "the join request");
    // The lobby is still open, which rules out that the stop came from its closing.
    expect(RoomMng.showing).toBe(true);
    expect(tipStops()).toBe(before + 1);
    lobby.sleep(true);
  }, 30000);

  it("puts a switch the match server refuses back as it was and says so", async () => {
    const { w, t, lobby } = await runningMatch();
    // A club match shown to a manager of the club; the stand-in match has no owner and takes no setting.
    lobby.show(w.record({ match: 1, Status: 0 }), { MasterID: t.me.id });
    await w.wait(() => t.stage.isShown("RoomMng/refreshBtn"), "the running lobby");
    expect(t.stage.isShown("RoomMng/funListBtn")).toBe(true);
    lobby.tables.openFunList();
    // Looks the entry up afresh by its type, so each reading gives the icon as it stands then.
    const icon = () => lobby.tables.funList!.entries.find((e) => e.type === RoomMngFunListType.roomSwitch)?.icon;
    expect(icon()).toBe("clupT_json.gameSwitchClose");
    const settings = () => w.match.server.received.filter((r) => r.sub === N.SUB_GS_USER_UPDATE_MATCH_SETTING_SYN);
    lobby.tables.sltHandler(RoomMngFunListType.roomSwitch);
    // The switch and its icon change at once, before the server has answered.
    expect([lobby.switchState, icon()]).toEqual([1, "clupT_json.gameSwitchOpenIcon"]);
    await w.wait(() => t.tips.some((x) => x.text === "设置失败  （1）"), "the refusal");
    // The request carries the new value 1, so the return to 0 below is the lobby undoing its own
    // step after the refusal.
    expect(P.UpdateSettingReq.read(new ByteArray(settings()[0].body)).switchValue).toBe(1);
    expect([lobby.switchState, icon()]).toEqual([0, "clupT_json.gameSwitchClose"]);
    lobby.sleep(false);
  }, 30000);

  it("says that the match's server is out of reach when the lobby cannot log on, and logs on again from the refresh button", async () => {
    const { w, t, lobby } = await runningMatch();
    // Nothing listens on port 1 of the loopback address.
    lobby.show(w.record({ ip: "127.0.0.1", port: 1 }), {});
    await w.wait(() => t.tips.some((x) => x.text === "连接服务器失败"), "the tip");
    expect(lobby.loginOk).toBe(false);
    // The refresh button stays available after a failed connection, as it is the way back in.
    expect(t.stage.isShown("RoomMng/refreshBtn")).toBe(true);
    // The server is back where the record says; a tap logs on once, the button gone meanwhile, and the lobby fills.
    lobby.channelData.ip = String(w.match.record.ip);
    // The address is read from channelData but the port is kept in the lobby itself, so both have
    // to be put right before the tap.
    lobby.curPort = Number(w.match.record.port);
    t.stage.tap("RoomMng/refreshBtn");
    // Hidden in the same step as the tap, the button cannot start a second connection.
    expect(t.stage.isShown("RoomMng/refreshBtn")).toBe(false);
    await w.wait(() => lobby.loginOk && t.stage.isShown("RoomMng/refreshBtn") && lobby.label("introLabel").text !== "", "the running lobby");
    // The failed attempt went to another port and never reached this server, so the one log-on is
    // the retry.
    expect(logons(w)).toBe(1);
    expect(t.tips.filter((x) => x.text === "连接服务器失败")).toHaveLength(1);
    lobby.sleep(false);
  }, 30000);
});

describe("turn tabs and next-turn panels", () => {
  it("label and select turns, scroll a far turn into view, count down by user id and announce elimination", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    const list = new GameTurnList();
    t.hall.root.addChild(list);
    list.refresh(999, 0);
    expect([list.tabCount, list.tabAt(0)!.label.text, list.tabAt(0)!.slt]).toEqual([1, "1轮", true]);
    // With the last argument true the last tab is named the final instead of by its number, so
    // three tabs read as first, second and final.
    list.refresh(2, 2, null, true);
    expect([0, 1, 2].map((i) => list.tabAt(i)!.label.text)).toEqual(["1轮", "2轮", "决赛"]);
    const picked: number[] = [];
    list.sltCallFun = (k) => void picked.push(k);
    validatePending();
    t.stage.tap(list.tabAt(2)!);
    list.setSltState(false);
    t.stage.tap(list.tabAt(2)!);
    t.stage.tap(list.tabAt(0)!);
    // Three taps give two calls: tab 2 is reported once in its two taps, and tab 0 once.
    expect(picked).toEqual([2, 0]);
    list.dispose();
    const far = new GameTurnList();
    t.hall.root.addChild(far);
    far.refresh(7, 9);
    // The scroll to a far turn does not happen within refresh itself, so the clock moves on before
    // the position is read.
    t.stage.clock.advance(120);
    expect((far.getChildAt(0) as Scroller).scrollH).toBe(15);
    far.dispose();

    // The countdown's length depends on the user id, and for 15 it comes to 6 seconds. Nothing is
    // called at 5.9 s, and the call has come by 6.1 s.
    Common.userinfo.userId = 15;
    const panel = new GameTurnJoinInfo();
    t.hall.root.addChild(panel);
    const calls: number[] = [];
    panel.clickCallFun = (c) => calls.push(c);
    // The two rule strings fill the description: js:4 gives the four preliminary games and js:6
    // the six of the final.
    panel.refresh(1, 64, 32, true, 1, { ID: 1, RuleStr: "js:4;", FinalRuleStr: "js:6;" });
    await w.wait(() => panel.layoutComplete, "the join panel's skin");
    expect(t.stage.textOf("GameTurnJoinInfo/timeLabel")).toBe("6");
    expect(t.stage.textOf("GameTurnJoinInfo/descLabel")).toBe("预赛4局，决赛6局，本轮64人参加比赛，32人晋级");
    t.stage.clock.advance(5900);
    expect(calls).toEqual([]);
    t.stage.clock.advance(200);
    expect(calls).toEqual([1]);
    // Refreshed without a countdown while one runs: no number, nothing left, no call of its own.
    panel.refresh(1, 64, 32, true, 1);
    t.stage.clock.advance(1000);
    panel.refresh(1, 0, 0, false, -1);
    // Ten seconds is longer than the countdown that was under way, so a timer left running would
    // have added a second call.
    t.stage.clock.advance(10000);
    expect([calls, panel.msLeft]).toEqual([[1], 0]);
    expect([t.stage.isShown("GameTurnJoinInfo/closeBtn"), t.stage.isShown("GameTurnJoinInfo/joinNowBtn"), t.stage.isShown("GameTurnJoinInfo/timeLabel")]).toEqual([true, false, false]);
    t.stage.tap("GameTurnJoinInfo/closeBtn");
    // The argument tells the two endings apart: 1 came from the countdown that ran out, -1 comes
    // from the close button.
    expect(calls).toEqual([1, -1]);
    panel.dispose();

    const over = new GameOverRankInfo();
    t.hall.root.addChild(over);
    over.refresh(3, 8, 4, 0);
    await w.wait(() => over.layoutComplete, "the rank panel's skin");
    // Repeating the same refresh once the skin has loaded covers both cases, data that comes
    // before the labels exist and data that comes after.
    over.refresh(3, 8, 4, 0);
    expect(t.stage.textOf("GameOverRankInfo/peopleNumLabel")).toBe("本轮8人参赛，4人晋级");
    // A price of 0 still counts as an offer and is written out. Below, with that argument left
    // out, the text stays empty.
    expect(t.stage.textOf("GameOverRankInfo/reviveTipLabel")).toContain("0钻石");
    // Moves the clock 1500 + 192 = 1692 ms on, by which time the group has faded in completely.
    t.stage.clock.advance(1500 + 16 * 12);
    expect(over.getPart("infoGroup")!.alpha).toBe(1);
    over.refresh(1, 2, 1);
    expect(t.stage.textOf("GameOverRankInfo/reviveTipLabel")).toBe("");
    over.dispose();
  }, 30000);
});

describe("the start-when-full panel", () => {
  it("shows the players present against those needed, refuses an ordinary-diamond shortfall, and opens the lobby when full", async () => {
    const w = await matchWorld(START - 60000, { startAt: START, creatorId: 9999999 });
    const { t, match } = w;
    const lobby = RoomMng.getInstance();
    // This match starts by head count, not by the clock: the start rule asks for 16 players, and
    // the label's "1_16" reads as one present of sixteen.
    const rec = w.record({ match: 3, StartType: 2, ExtConfig: JSON.stringify({ startRule: { rule: "16" } }), JoinType: 4, JoinCost: 5, Subtitle: "冠军 钻石x20", KindID: 32, RuleStr: "type:3;js:2;" });
    // Twelve diamonds in all would cover the cost of 5, but this way of joining takes ordinary
    // ones and there are 2.
    Object.assign(Common.userinfo, { roomCard: 2, bindCard: 10 });
    lobby.show(rec, {});
    await w.wait(() => t.stage.isShown("GameFullPeopleTimer/entryGameBtn") && t.stage.textOf("GameFullPeopleTimer/timerLabel") === "1_16", "the present count");
    // the captions stand 5 points either side of the count's text
    const part = (n: string) => t.stage.query<Label>(`GameFullPeopleTimer/${n}`)!;
    const count = part("timerLabel");
    // The text is centred in a wider label, so its left edge is worked out. With x 100, width 80
    // and a text of 40 it lies at 120; the left caption then ends at 115 and the right one starts
    // at 165.
    const left = count.x + (count.width - count.textWidth) / 2;
    expect([part("yijingyou").x + part("yijingyou").width, part("renjiuwei").x]).toEqual([left - 5, left + count.textWidth + 5]);
    // a system match offers the share to friends, whole on the screen
    validatePending();
    const share = { gameShareWxIcon: t.stage.query<Image>("GameFullPeopleTimer/gameShareWxIcon") };
    expect(t.stage.isShown(share.gameShareWxIcon!)).toBe(true);
    expect(clipped(t.stage.stage, share)).toEqual([]);
    // The space in the record's subtitle is dropped in the label.
    expect(t.stage.textOf("GameFullPeopleTimer/signRewardLabel")).toBe("冠军钻石x20");
    expect(t.stage.textOf("GameFullPeopleTimer/tipLabel")).toBe("掼蛋：预赛2局，决赛1局");
    expect(t.stage.textOf("GameFullPeopleTimer/entryGameLabel")).toBe("报名比赛");
    t.stage.tap("GameFullPeopleTimer/entryGameBtn");
    expect(t.tips.at(-1)?.text).toBe("普通钻石不足");
    // The match opens: the panel's poll hears it and the lobby leaves the sign-up state.
    match.signed.add(t.me.id);
    // Nothing is tapped here; the change of panels has to come from the poll alone.
    await w.wait(() => !w.shown("GameFullPeopleTimer") && w.shown("GameTurnJoinInfo"), "the lobby of the open match", 20000);
  }, 30000);
});

describe("the start-when-full panel's own base information", () => {
  it("an answer lost on the way takes neither the lobby's next answer nor the news that the match opened", async () => {
    const w = await matchWorld(START - 60000, { startAt: START, creatorId: 9999999 });
    const { t, match } = w;
    const lobby = RoomMng.getInstance();
    lobby.show(w.record({ match: 3, StartType: 2, ExtConfig: JSON.stringify({ startRule: { rule: "16" } }) }), {});
    await w.wait(() => t.stage.isShown("GameFullPeopleTimer/entryGameBtn") && !lobby.loading, "the start-when-full panel");
    // The stand-in loses its answer to the panel's next base-information request.
    const server = match.server;
    // Bound to the server, because the replacement calls it as a plain function.
    const send = server.send.bind(server);
    // Serves as flag and time stamp in one: 0 until an answer has been dropped, then the moment it
    // happened.
    let lost = 0;
    server.send = (id, main, sub, body) => {
      // Drops a single base-information answer and lets all other packets pass. The lobby had
      // finished loading before the hook was set, so the lost answer is the panel's.
      if (!lost && sub === N.SUB_GS_USER_GET_MATCH_INFO_ACK && body && P.MatchReqInfo.read(new ByteArray(body)).type === P.MatchReqInfo.GAME_BASE_INFO) {
        lost = t.stage.clock.now;
        return;
      }
      send(id, main, sub, body);
    };
    await w.wait(() => lost > 0, "the lost answer");
    // Past the panel's wait, the lobby's own request gets its answer.
    await w.wait(() => t.stage.clock.now - lost >= 5000, "the panel's wait");
    lobby.matchBeginRefresh();
    // The answer must be credited to the lobby's request, not taken for the late one the panel was
    // waiting for.
    await w.wait(() => lobby.matchBaseLoadOk && !lobby.loading, "the lobby's answer");
    // The panel asks again, so the open match still reaches the lobby.
    match.signed.add(t.me.id);
    await w.wait(() => !w.shown("GameFullPeopleTimer") && w.shown("GameTurnJoinInfo"), "the lobby of the open match", 20000);
  }, 30000);
});

/** The official list of a channel that shows the stand-in's game. */
async function openOfficialList() {
  const w = await matchWorld(START - 2 * H, { startAt: START });
  Object.assign(Common, { channelID: "1", gameConfig: { channelMng: { "1": { showOfficialGame: ["9001"] } } } });
  ViewConfig.registerScreen(viewPage.officialGame, OfficialGame);
  w.t.hall.proxy.openView(new ProxyInfo(viewPage.officialGame));
  return w;
}

describe("the official list", () => {
  it("lists the stand-in's matches, dated and ordered, and opens the lobby of a tapped one", async () => {
    const w = await openOfficialList();
    const { t } = w;
    const rows = () => t.stage.findAll("ChannelInfo").filter((r) => t.stage.isShown(r));
    await w.wait(() => rows().length === 1, "the match row");
    // The game filter is the second entry of the function menu.
    const openFilter = async () => {
      // The menu from the last opening has to be gone first, or the wait below would be met by the
      // old one still on show.
      await w.wait(() => !t.stage.query<FunList>("FunList")?.showing, "the function menu away");
      t.stage.tap("OfficialChannel/funBtn");
      const menu = t.stage.query<FunList>("FunList")!;
      await w.wait(() => menu.showing && !menu.sliding, "the function menu");
      validatePending();
      t.stage.tap(menu.getPart<List>("list")!.getRendererAt(OfficialFun.filter)!);
    };
    expect((rows()[0] as ChannelInfo).timeLb.text).toBe("今天  20:00");
    // The game filter: unticking the only game hides its matches, and the choice is stored.
    await openFilter();
    await w.wait(() => w.shown("GameFiltrate") && (t.stage.query<GameFiltrate>("GameFiltrate")?.picker?.getSelectGameArr().length ?? 0) === 1, "the game filter");
    const filter = t.stage.query<GameFiltrate>("GameFiltrate")!;
    validatePending();
    const tile = (f: GameFiltrate) => (f.picker!.list.getRendererAt(0) as unknown as { gameBtn: import("../../../engine/display").DisplayObject }).gameBtn;
    // The tile's own button is the target, reached through a cast because the list hands out plain
    // renderers.
    t.stage.tap(tile(filter));
    t.stage.tap("GameFiltrate/closeGroup");
    // What is stored is the games left out, not those chosen: unticking 9001 writes "9001", and
    // ticking it again takes it off.
    expect([rows().length, Common.getItem("FILTRATE_KEY")]).toEqual([0, "9001"]);
    await openFilter();
    await w.wait(() => w.shown("GameFiltrate"), "the game filter again");
    // The filter is looked up again, as the reference from the first opening belongs to a closed
    // dialog. Its tiles arrive later, hence the wait for the picker.
    const again = t.stage.query<GameFiltrate>("GameFiltrate")!;
    await w.wait(() => again.picker !== null, "the tiles");
    validatePending();
    t.stage.tap(tile(again));
    t.stage.tap("GameFiltrate/closeGroup");
    expect([rows().length, Common.getItem("FILTRATE_KEY")]).toEqual([1, ""]);
    // A menu still on the screen could take the tap meant for the row.
    await w.wait(() => !t.stage.query<FunList>("FunList")?.showing, "the function menu away");
    t.stage.tap(rows()[0]);
    await w.wait(() => RoomMng.showing && t.stage.isShown("GameSignTimer/entryGameBtn"), "the lobby's sign-up panel");
    // The lobby was opened with the data of the tapped match, rule string included.
    expect(RoomMng.getInstance().channelData.RuleStr).toBe("js:1;");
  }, 30000);
});

describe("the official list's top bar", () => {
  it("keeps its buttons apart, on the screen and at their pictures' shape, at 960 x 540 and 844 x 390", async () => {
    const w = await openOfficialList();
    const { t } = w;
    await w.wait(() => t.stage.isShown("OfficialChannel/refreshBtn"), "the official list");
    for (const [width, height] of [[960, 540], [844, 390]] as const) {
      t.stage.resize(width, height).advance(16);
      validatePending();
      const names = ["bigBtn", "funBtn", "refreshBtn"];
      const parts = Object.fromEntries(names.map((n) => [n, t.stage.query<Image>(`OfficialChannel/${n}`)]));
      const at = `${width}x${height}`;
      expect(overlaps(t.stage.stage, parts), at).toEqual([]);
      expect(clipped(t.stage.stage, parts), at).toEqual([]);
      for (const n of names) {
        const img = parts[n]!;
        // Both sides of the comparison come from the loaded picture, so a replaced picture needs
        // no change here.
        const tex = img.texture!;
        // drawn at most 5 % off the picture's proportions
        expect(Math.abs(img.width / img.height / (tex.textureWidth / tex.textureHeight) - 1), `${n} ${at}`).toBeLessThan(0.05);
      }
    }
    // each row's game badge keeps its picture's shape
    const badges = () => t.stage.findAll<ChannelInfo>("ChannelInfo").map((r) => r.icon);
    // The length is checked too, because a test over an empty list of rows would pass at once. The
    // textures load after the rows and are needed for the ratio.
    await w.wait(() => badges().length > 0 && badges().every((b) => b.texture), "the rows' badges");
    for (const b of badges()) expect(Math.abs(b.width / b.height / (b.texture!.textureWidth / b.texture!.textureHeight) - 1)).toBeLessThan(0.05);
  }, 30000);
});

describe("the game filter", () => {
  it("keeps its tiles centred 30 points below the middle of the scene when the scene resizes", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    const f = new GameFiltrate();
    t.hall.root.addChild(f);
    f.refresh(["9001"], [], 0);
    await w.wait(() => f.picker !== null, "the tiles");
    for (const [width, height] of [[960, 540], [1280, 540], [960, 720]] as const) {
      t.stage.resize(width, height).advance(16);
      // The tile area is 860 x 420. In a scene of 960 x 540 it stands at x 50 and y 60 + 30 = 90;
      // widening to 1280 moves x to 210, and a height of 720 moves y to 180.
      expect([f.picker!.x, f.picker!.y], `${width}x${height}`).toEqual([(f.width - 860) / 2, (f.height - 420) / 2 + 30]);
    }
    f.dispose();
  }, 30000);
});

describe("the official list's clock and entrance", () => {
  it("runs a clock of the device's time in the top bar, and slides the first list in from the right edge in 200 ms", async () => {
    const w = await openOfficialList();
    const { t } = w;
    const panel = () => t.stage.query<OfficialChannel>("OfficialChannel");
    await w.wait(() => !!panel()?.clock, "the clock");
    const clock = panel()!.clock!;
    // Gives the local time as HH:MM:SS, the first eight characters of toTimeString.
    const text = (ms: number) => new Date(ms).toTimeString().slice(0, 8);
    expect(clock.lb.text).toBe(text(w.now()));
    expect(t.stage.isShown(clock)).toBe(true);
    const scroller = panel()!.getPart<Scroller>("listScroll")!;
    await w.wait(() => t.stage.findAll("ChannelInfo").length === 1, "the first rows");
    const width = panel()!.width;
    // Right after the rows appear the slide has barely begun, so the list is still in the right
    // half.
    expect(scroller.x).toBeGreaterThan(width / 2);
    // 250 ms is past the slide's 200, so the list must have come to rest at its centred place,
    // rounded down to a whole point.
    t.stage.clock.advance(250);
    expect(scroller.x).toBe(Math.floor(width / 2 - scroller.width / 2));
    // The same quarter of a second must have reached the clock, which is compared with the moved
    // time.
    expect(clock.lb.text).toBe(text(w.now()));
    for (const [sw, sh] of [[960, 540], [844, 390]] as const) {
      t.stage.resize(sw, sh).advance(16);
      validatePending();
      const parts = { officialClock: clock, closeGroup: panel()!.getPart("closeGroup"), titleLabel: panel()!.getPart("titleLabel") };
      expect([overlaps(t.stage.stage, parts), clipped(t.stage.stage, parts)], `${sw}x${sh}`).toEqual([[], []]);
    }
  }, 30000);
});

describe("the official list's broken answers", () => {
  it.each([
    ["an HTML error page", "<html>502</html>", "数据请求失败，请退出重试"],
    ["a list of the wrong type", JSON.stringify({ code: 0, list: "x" }), "数据异常，请联系客服"],
  ])("%s shows the store's tip", async (_n, body, text) => {
    const w = await matchWorld(START - 2 * H, { startAt: START });
    w.t.standIns.hallApi.faults.answerText("/match/official/list.do", body, 5);
    // A list loaded this hour would only be refreshed by its statuses.
    OfficialChannel.MATCH_DATA = null;
    ViewConfig.registerScreen(viewPage.officialGame, OfficialGame);
    w.t.hall.proxy.openView(new ProxyInfo(viewPage.officialGame));
    await w.wait(() => w.t.tips.some((x) => x.text === text), "the tip");
  }, 30000);
});

describe("the result certificate", () => {
  it("shows the prize of the player's Rank, opens the lucky-card packet, and styles the top places gold", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    // The prizes are listed out of order and place 2 is missing. A look-up by position would give
    // second place the prize of first, so the match has to be made on Rank.
    t.standIns.hallApi.fixtures.answers.set("officialMatchRewards", { code: 0, list: [{ Rank: 3, Reward: "钻石x5", num: 0.5 }, { Rank: 1, Reward: "钻石x20", num: 0 }] });
    const opened: number[] = [];
    const open = t.hall.proxy.openView.bind(t.hall.proxy);
    // Notes the view that is asked for and passes the call on to the bound original, so the packet
    // really opens. An empty request is passed on unnoted.
    t.hall.proxy.openView = (info) => (info && opened.push(info.view), open(info));
    const show = async (rank: number) => {
      const c = new GameResultShare();
      t.hall.root.addChild(c);
      c.refresh(w.record({ MatchName: "", Title: "周末 大奖赛" }), rank, "星 光");
      // Waiting for both prizes matters most for place 2: its prize label would be empty before
      // the answer as well.
      await w.wait(() => c.layoutComplete && c.awardData.length === 2, `the certificate of place ${rank}`);
      return c;
    };
    const second = await show(2);
    expect(t.stage.textOf("GameResultShare/awardLabel")).toBe("");
    // An empty match name falls back on the title, and spaces are taken out of it as they are out
    // of the club name.
    expect(t.stage.textOf("GameResultShare/matchLabel")).toBe("周末大奖赛");
    expect(t.stage.textOf("GameResultShare/clubLabel")).toMatch(/^星光俱乐部 {2}ID:/);
    expect(second.getPart<Label>("rankLabel")!.textColor).toBe(GOLD);
    // Each certificate is removed before the next is shown, so the label paths lead to the one
    // under test.
    second.dispose();
    const third = await show(3);
    expect(t.stage.textOf("GameResultShare/awardLabel")).toBe("奖品：钻石x5");
    // One packet after two certificates: second place opened none, third place the one for its
    // share of 0.5.
    expect(opened).toEqual([viewPage.redPacket]);
    third.dispose();
    const far = await show(9);
    expect(far.getPart<Label>("rankLabel")!.textColor).toBe(0xffffff);
    far.dispose();
  }, 30000);
});

describe("the signed players and rule text of the sign-up panel", () => {
  it("lists the players by master points with their badges, takes the total when it closes, and shows the rule text", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START });
    const { t } = w;
    // Points are stored in tenths, so 124 reads as 12.4 and 30 as 3. The weaker player comes first
    // here, which makes the sorting visible.
    const players = [{ NickName: "甲", FaceUrl: "", MasterPoints: 30 }, { NickName: "乙", FaceUrl: "", MasterPoints: 124 }];
    // The total of 57 differs from the two players sent, so the panel's count can be traced to the
    // total and not to the length of the list.
    t.standIns.hallApi.fixtures.answers.set("matchSignList", { code: 0, list: players, total: 57 });
    RoomMng.getInstance().show(w.record({ JoinDesc: "两轮淘汰" }), {});
    await w.wait(() => t.stage.isShown("GameSignTimer/signListBtn"), "the sign-up panel");
    t.stage.tap("GameSignTimer/signListBtn");
    const rows = () => t.stage.findAll<GameSignInfo>("GameSignInfo");
    await w.wait(() => rows().length === 2, "the signed players");
    expect(rows().map((r) => [r.masterLV.text, r.masterScore.text])).toEqual([["3", "（12.4大师分）"], ["2+", "（3大师分）"]]);
    t.stage.tap("GameSignList/closeGroup");
    expect(t.stage.textOf("GameSignTimer/signNumText")).toBe("57");
    // A list whose request fails, or that closes before its answer, leaves the count as it was.
    for (const answer of [{ code: 1, msg: "" }, null]) {
      // A null answer stands for the list that closes too early: its request is held here and
      // released after the closing.
      const release = answer ? null : t.standIns.hallApi.faults.hold("/match/signlist.do");
      if (answer) t.standIns.hallApi.fixtures.answers.set("matchSignList", answer);
      t.stage.tap("GameSignTimer/signListBtn");
      await w.wait(() => w.shown("GameSignList"), "the list again");
      // The title's 0 shows that the failed answer has arrived, so the list is not closed before
      // it by accident.
      if (answer) await w.wait(() => t.stage.textOf("GameSignList/titleLabel") === "已报名（0）", "the failed answer");
      t.stage.tap("GameSignList/closeGroup");
      release?.();
      expect(t.stage.textOf("GameSignTimer/signNumText")).toBe("57");
    }
    t.stage.tap("GameSignTimer/saizhiBtn");
    await w.wait(() => w.shown("MatchRuleInfo") && t.stage.textOf("MatchRuleInfo/ruleInfo") !== "", "the rule text");
    // The first text is worked out from the rule strings, the second is the organiser's
    // description taken from the record.
    expect([t.stage.textOf("MatchRuleInfo/ruleInfo"), t.stage.textOf("MatchRuleInfo/saizhiInfo")]).toEqual(["预赛1局，决赛1局", "两轮淘汰"]);
    t.stage.tap("MatchRuleInfo/agreeBtn");
    expect(w.shown("MatchRuleInfo")).toBe(false);
  }, 30000);
});

describe("the background start check", () => {
  it("watches a running match on its own connection and brings the player into the lobby at the next turn", async () => {
    const w = await matchWorld(START + 1000, { startAt: START });
    const { t, match } = w;
    match.signed.add(t.me.id);
    match.tick();
    const check = GameStartCheck.getIns();
    // The record is stored for the watch first; gameCheck takes no argument and works from what
    // was saved.
    check.saveData(w.record());
    RoomMng.getInstance().show(w.record(), {});
    await w.wait(() => RoomMng.showing, "the lobby");
    check.gameCheck();
    // While the lobby is open it hears the match itself, so the check opens no second connection.
    expect(check.netManager).toBeNull();
    RoomMng.getInstance().sleep(false);
    // The test does not call gameCheck again: with the lobby closed, the watch starts by itself.
    await w.wait(() => check.checking, "the watch logged on");
    // Another match's next turn changes nothing; this match's opens the lobby to join.
    const next = (id: number) => match.server.send(t.me.id, N.MAIN_GS_USER, N.SUB_GS_MATCH_INFO_CHANGED_SYN, P.MatchChangeNotice.encode({ type: 3, lastTurn: 0, ID: id, curTurn: 0, riseNum: 1 }));
    next(match.id + 1);
    await w.wait(() => true, "the other notice");
    t.stage.clock.advance(50);
    expect(RoomMng.showing).toBe(false);
    next(match.id);
    await w.wait(() => RoomMng.showing && w.shown("GameTurnJoinInfo"), "the lobby's join panel", 20000);
    // Once the lobby has taken over, the watch has ended and the stored match is cleared, so it is
    // not picked up again.
    expect([check.checking, Common.getItem("GameStartCheck")]).toEqual([false, ""]);
    RoomMng.getInstance().sleep(false);
  }, 30000);

  it("stops watching when its connection is finally lost, keeping the match for the next check", async () => {
    const w = await matchWorld(START + 1000, { startAt: START });
    const { match } = w;
    match.tick();
    const check = GameStartCheck.getIns();
    check.saveData(w.record());
    check.gameCheck();
    await w.wait(() => check.checking, "the watch logged on");
    // Raises the event of a finally lost connection on the inner frame, reached through a cast, so
    // that no real socket has to fail.
    (check.netManager as unknown as { gameFrame: { dispatchCustomEvent(t: string): void } }).gameFrame.dispatchCustomEvent(NetEvent.GAME_SOCKET_CLOSE);
    expect(check.checking).toBe(false);
    // Losing the connection ends the watch but not the interest in the match, whose record stays
    // in storage.
    expect(JSON.parse(Common.getItem("GameStartCheck") ?? "{}").ID).toBe(match.id);
    check.gameCheck();
    await w.wait(() => check.checking, "the watch again");
    // read back from storage, its days are dates at local midnight again
    const r = check.curData as unknown as { BeginDate: string; EndDate: string; beginDate: Date; endDate: Date };
    // JSON has no dates, so the two Date fields come back as strings and have to be rebuilt from
    // the record's day texts.
    expect([r.beginDate.getTime(), r.endDate.getTime()]).toEqual([BaseFun.switchDate(r.BeginDate).getTime(), BaseFun.switchDate(r.EndDate).getTime()]);
    // The check is a shared instance and is watching again at this point, so it is closed by hand.
    check.close();
  }, 30000);
});
