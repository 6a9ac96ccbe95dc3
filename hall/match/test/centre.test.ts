// The match centre, the master-points ranking, the one-line certificate and the sign-up
// information panels against the stand-ins: direct sign-up with and without a password (whose
// check the match's server insists on), the ranking of an ended match, the daily and per-game
// rankings with the own place, the prize of the player's place and the share guard, the phone
// confirmation and the explanation page.
import { describe, expect, it } from "vitest";
import { validatePending, type Image } from "../../../engine/ui";
import { installFakeBridge } from "../../../engine/testing";
import type { Container } from "../../../engine/display";
import { NetConstant as N } from "../../net/NetConstant";
import { RoomNetI } from "../../net/rooms/RoomNetI";
import { BaseFun } from "../../platform/BaseFun";
import { Common } from "../../platform/Common";
import { NoticeEvent, NoticeEventMng } from "../../platform/NoticeEventMng";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { NumInput } from "../../platform/widgets/NumInput";
import { InputPassword } from "../../rooms/InputPassword";
import { InputInfo } from "../../platform/widgets/InputInfo";
import { GameCenter, type GameCenterItem, type GameCenterPanel } from "../GameCenter";
import { GameExplain } from "../GameExplain";
import { GameMasterRank, MASTER_RANK_EMPTY, type MasterRankItem } from "../GameMasterRank";
import { GameResultShareX } from "../GameResultShareX";
import { GameSignPhone } from "../GameSignPhone";
import { GameSignRecord } from "../GameSignRecord";
import { GameRank } from "../GameRank";
import { RoomMng } from "../RoomMng";
import { matchWorld, useMatchWorldCleanup, type MatchWorld } from "./matchWorld";

useMatchWorldCleanup();

/**
 * 20:00 local time on 10 March 2026. The tests choose their phase through the world's clock: START
 * - 2 * H is before the match, START + 2 * H after it.
 */
const START = new Date(2026, 2, 10, 20, 0, 0).getTime();
const H = 3600000;

/**
 * Registers and opens the screen, then waits for exactly one row. It suits answers with a single
 * match only; for longer lists the wait would never be met, and openCentreList counts the data
 * instead.
 */
async function openCentre(w: MatchWorld): Promise<GameCenterItem> {
  ViewConfig.registerScreen(viewPage.gameCenter, GameCenter);
  w.t.hall.proxy.openView(new ProxyInfo(viewPage.gameCenter));
  const rows = () => w.t.stage.findAll<GameCenterItem>("GameCenterItem");
  await w.wait(() => rows().length === 1, "the centre's row");
  return rows()[0];
}

/**
 * Counts the requests the match's server received, so a doubled sign-up shows even when the client
 * displays a single tip.
 */
const signs = (w: MatchWorld) => w.match.server.received.filter((r) => r.sub === N.SUB_GS_USER_SIGN_MATCH_SYN).length;

describe("the match centre", () => {
  it("signs up directly: one request however often tapped, the reminder stored, the connection closed", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START });
    const row = await openCentre(w);
    expect([row.nameLb.text, row.kindLb.text, row.timeLb.text, row.stateLb.text, row.signBtn.visible, row.pwdSignBtn.visible]).toEqual(["每日积分赛", "官方", "20:00", "即将开始", true, false]);
    w.t.stage.tap(row.signBtn);
    // Comes before the first request has been answered, so it has to be swallowed while that one
    // is under way.
    w.t.stage.tap(row.signBtn);
    await w.wait(() => w.t.tips.some((x) => x.text === "报名成功"), "the sign-up");
    // The row redraws at the next validation, which the answer may arrive just before.
    validatePending();
    expect(signs(w)).toBe(1);
    expect(w.match.signed.has(w.t.me.id)).toBe(true);
    expect(row.signBtn.visible).toBe(false);
    expect(GameSignRecord.Instance.recordData?.map((r) => r.ID)).toEqual([w.match.id]);
    // The connection was opened for this sign-up alone and must not outlive it.
    expect(RoomNetI.getInstance().netManagerIns).toBeNull();
  }, 30000);

  it("checks a password first: a wrong one stops with its tip, the right one signs up", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START, password: "246810" });
    const row = await openCentre(w);
    // A password swaps the two buttons: the plain one hides and the password one takes its place.
    expect([row.signBtn.visible, row.pwdSignBtn.visible]).toEqual([false, true]);
    const pad = () => w.t.stage.query<InputPassword>("InputPassword");
    // An outdated game package is asked for first and the pad never shows.
    const check = BaseFun.checkGameUpdata;
    // True stands for a package that needs an update, which ends the tap early. The original is
    // put back right after the tap, before the assertion, so the next taps go through the real
    // check.
    BaseFun.checkGameUpdata = () => true;
    w.t.stage.tap(row.pwdSignBtn);
    BaseFun.checkGameUpdata = check;
    expect(pad()).toBeFalsy();
    // Hands over the whole password in one event, as the pad does when it is complete, without
    // tapping digits.
    const type = (str: string) => pad()!.dispatchEventWith(InputPassword.INPUT_OK, false, { str });
    w.t.stage.tap(row.pwdSignBtn);
    expect(pad()).toBeTruthy();
    type("111111");
    await w.wait(() => w.t.tips.at(-1)?.text === "密码错误", "the refusal");
    // The wrong password was stopped at its check; no sign-up request reached the server.
    expect(signs(w)).toBe(0);
    // The refusal ends the attempt, so the pad has to be opened again for the next password.
    w.t.stage.tap(row.pwdSignBtn);
    type("246810");
    await w.wait(() => w.t.tips.at(-1)?.text === "报名成功", "the sign-up");
    expect(w.match.signed.has(w.t.me.id)).toBe(true);
  }, 30000);

  it("a password match's server refuses a sign-up that skipped the password check", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START, password: "246810" });
    // Works on the network layer directly and so goes past the panel's password step; what is
    // tested is the server's own refusal.
    const net = RoomNetI.getInstance();
    // Null means that no answer has come yet. It cannot be 0, because 0 is the code of a
    // successful log-on.
    let logged: unknown = null;
    net.gameLoginConnect(w.match.id, w.match.server.host, w.match.server.port, (c: unknown) => (logged = c));
    await w.wait(() => logged !== null, "the log-on");
    expect(logged).toBe(0);
    let answer: { code?: number; msg?: string } | null = null;
    net.gameSignReq(w.match.id, (a: { code?: number; msg?: string }) => (answer = a), 1);
    await w.wait(() => answer !== null, "the answer");
    expect(answer).toMatchObject({ code: 1, msg: "密码错误" });
    expect(w.match.signed.has(w.t.me.id)).toBe(false);
    // No panel owns this connection, so the test has to close it itself.
    net.close();
  }, 30000);

  it("opens the ranking of an ended match over the match's server and closes the connection with it", async () => {
    const w = await matchWorld(START + 2 * H, { startAt: START });
    // Replaces the list's answer with the same match at status 1, which the row shows as ended:
    // grey state text, results button instead of sign-up. It must be set before the centre opens
    // and asks.
    w.t.standIns.hallApi.fixtures.answers.set("matchCenterList", () => ({ code: 0, matches: [], official: [{ ...w.match.record, matchStatus: 1 }] }));
    const row = await openCentre(w);
    expect([row.stateLb.text, row.stateLb.textColor, row.resultsBtn.visible, row.signBtn.visible]).toEqual(["已结束", 0x9e9e9e, true, false]);
    w.t.stage.tap(row.resultsBtn);
    // The panel appears before its data, so the wait also asks for the title, which is filled in
    // only later.
    await w.wait(() => w.shown("GameRank") && w.t.stage.textOf("GameRank/totalRankTitle") === "每日积分赛", "the ranking");
    const panel = w.t.stage.query<GameCenterPanel>("GameCenter")!;
    expect(panel.gameRank).toBeInstanceOf(GameRank);
    w.t.stage.tap("GameRank/closeGroup");
    expect([w.shown("GameRank"), RoomNetI.getInstance().netManagerIns]).toEqual([false, null]);
  }, 30000);

  it("opens a finished match of two turns on its total, with both turn tabs", async () => {
    const w = await matchWorld(START + 2 * H, { startAt: START, rises: [1] });
    // Turns count from 0: curTurn 1 is the second and last turn, and the single entry in `rises`
    // parts the two. The state must be set before the results button asks the server for it.
    Object.assign(w.match, { state: "over", curTurn: 1 });
    w.t.standIns.hallApi.fixtures.answers.set("matchCenterList", () => ({ code: 0, matches: [], official: [{ ...w.match.record, matchStatus: 1 }] }));
    const row = await openCentre(w);
    w.t.stage.tap(row.resultsBtn);
    const totals = () => w.t.standIns.hallApi.faults.queriesOf("/match/totalrank.do");
    // The request is the signal that the ranking opened on its total; the lines below read which
    // turn it asked for and what the panel shows.
    await w.wait(() => totals().length === 1, "the total asked");
    expect(totals()[0].get("turn")).toBe("1");
    const rank = w.t.stage.query<GameRank>("GameRank")!;
    expect([rank.isTotalRank, w.t.stage.isShown("GameRank/rankIcon"), rank.turnList?.maxTurn]).toEqual([true, true, 1]);
  }, 30000);
});

describe("the match centre's list", () => {
  it("a list of 100000 matches builds only the rows in view", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START });
    // Each copy gets its own ID, so the entries count as separate matches.
    const many = Array.from({ length: 100000 }, (_, i) => ({ ...w.match.record, ID: i + 1 }));
    w.t.standIns.hallApi.fixtures.answers.set("matchCenterList", () => ({ code: 0, matches: [], official: many }));
    await openCentreList(w, 100000);
    const panel = w.t.stage.query<GameCenterPanel>("GameCenter")!;
    // Counts the renderers the list ever created, not the visible ones. If it built one per entry
    // this would be 100000; the limit of 15 leaves room for the rows in view and a few spare.
    expect(panel.list.createdRenderers).toBeLessThan(15);
  }, 30000);

  // The first two bodies cannot be parsed and count as a failed request. The third is valid JSON
  // with code 0 but without usable lists, and gets a different tip.
  it.each([
    ["an empty body", "", "数据请求失败，请退出重试"],
    ["an HTML error page", "<html><body>502 Bad Gateway</body></html>", "数据请求失败，请退出重试"],
    ["lists of the wrong type", JSON.stringify({ code: 0, matches: "x", official: 7 }), "数据异常，请联系客服"],
  ])("%s shows the data tip and no rows", async (_n, body, text) => {
    const w = await matchWorld(START - 2 * H, { startAt: START });
    w.t.standIns.hallApi.faults.answerText("/match/center.do", body, 5);
    ViewConfig.registerScreen(viewPage.gameCenter, GameCenter);
    w.t.hall.proxy.openView(new ProxyInfo(viewPage.gameCenter));
    await w.wait(() => w.t.tips.some((x) => x.text === text), "the tip");
    // The wrong values must not be taken over either: gameData remains an empty array and does not
    // become "x" or 7.
    expect(w.t.stage.query<GameCenterPanel>("GameCenter")!.gameData).toEqual([]);
  }, 30000);
});

/**
 * Waits for the number of records rather than rows, because the list has rows only for what is in
 * view. The validation at the end makes it build them, so the renderers can be counted afterwards.
 */
async function openCentreList(w: MatchWorld, n: number): Promise<void> {
  ViewConfig.registerScreen(viewPage.gameCenter, GameCenter);
  w.t.hall.proxy.openView(new ProxyInfo(viewPage.gameCenter));
  await w.wait(() => (w.t.stage.query<GameCenterPanel>("GameCenter")?.gameData.length ?? 0) === n, "the centre's list");
  validatePending();
}

describe("the master-points ranking", () => {
  it("shows the daily prizes without levels, a game's levels without prizes, and the own place", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    const fx = t.standIns.hallApi.fixtures;
    const other = fx.users.signedIn("master02").user;
    // Points are shown as a tenth of the stored value. The daily list adds up the games: 125 +
    // 5000 = 5125 gives 512.5, and the other player's 30 gives 3. The list of game 24 alone shows
    // 12.5 and 3.
    fx.masterScores.set(t.me.id, [{ KindID: 24, MasterPoints: 125 }, { KindID: 999, MasterPoints: 5000 }]);
    fx.masterScores.set(other.userId, [{ KindID: 24, MasterPoints: 30 }]);
    // The panel finds the player's own row by this user id, so it has to be set before refresh.
    Object.assign(Common.userinfo, { userId: t.me.id });
    const p = new GameMasterRank();
    t.hall.root.addChild(p);
    p.refresh();
    // The order in the tree need not be the order of places, so the rows are sorted by itemIndex;
    // those without data or out of sight are left out.
    const rows = () => t.stage.findAll<MasterRankItem>("MasterRankItem").filter((r) => r.data && t.stage.isShown(r)).sort((a, b) => a.itemIndex - b.itemIndex);
    await w.wait(() => p.rows.length === 2 && rows().length === 2, "the daily list");
    validatePending();
    // Reduces a row to what the player sees: the medal's picture or else the place as text, the
    // level, the points, and the prize only if it is visible.
    const look = () => rows().map((r) => [r.medal.visible ? r.medal.source : r.place.text, r.line.masterLV.text, r.line.masterScore.text, r.line.prize.visible ? r.line.prize.text : ""]);
    expect(look()).toEqual([["hallT_json.masterRank1", "", "（512.5大师分）", "钻石x50"], ["hallT_json.masterRank2", "", "（3大师分）", "钻石x30"]]);
    expect([p.userInfo!.place.text, p.userInfo!.icon.source]).toEqual(["1", "clupChannelT_json.myRankIcon"]);
    // A game chosen while a list is loading is ignored; the game's list shows badges.
    const game = p.choices.findIndex((c) => c.gameid === "24");
    expect(game).toBeGreaterThan(0);
    p.choose("", game);
    // The first choice is still loading. The selector is moved to entry 0 and that entry chosen,
    // and the panel must refuse: the header goes back to the name of the game already under way.
    p.selector!.setSlt(0);
    p.choose("", 0);
    expect(p.selector!.headerLb.text).toBe(p.choices[game].name);
    await w.wait(() => !p.loading, "the game's list");
    validatePending();
    expect(p.curIndex).toBe(game);
    // The same two players with game 24 only: the level badges appear and the prizes are gone.
    expect(look()).toEqual([["hallT_json.masterRank1", "3+", "（12.5大师分）", ""], ["hallT_json.masterRank2", "2+", "（3大师分）", ""]]);
    // The champions list opens once on top and goes with its close.
    p.getPart("firstRankBtn")!.dispatchEventWith("touchTap");
    // A second tap while the list is still opening must not add another one, which the count of 1
    // below proves.
    p.getPart("firstRankBtn")!.dispatchEventWith("touchTap");
    await w.wait(() => w.shown("GameFirstRecord"), "the champions list");
    expect(t.stage.findAll("GameFirstRecord").length).toBe(1);
    t.stage.tap("GameFirstRecord/closeGroup");
    expect([p.champions, w.shown("GameFirstRecord")]).toEqual([null, false]);
    // The function menu's one entry shows the explanation picture until its close.
    p.getPart("allFunBtn")!.dispatchEventWith("touchTap");
    expect(p.funList?.showDataArr.map((e) => e.icon)).toEqual(["hallT_json.aboutTotalList"]);
    // Calls the menu's selection handler with index 0, its only entry, in place of a tap on it.
    p.funList!.sltHandlerFun!(0);
    expect([w.shown("ActivityIntroduce"), p.introduce!.picture.source]).toEqual([true, "/match/dailyRank.jpg"]);
    p.introduce!.dispatchEventWith("CLOSE");
    expect(w.shown("ActivityIntroduce")).toBe(false);
    p.dispose();
  }, 30000);

  it("a user off the list sees the no-rank mark without level or points; review mode has no selector or champions", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    Object.assign(Common.userinfo, { userId: t.me.id });
    // A global switch that other tests would inherit, so the finally block sets it back even when
    // an assertion fails.
    Common.isTest = true;
    try {
      const p = new GameMasterRank();
      t.hall.root.addChild(p);
      p.refresh();
      // The list stays empty here, so no row can signal the answer; the player's own bar appearing
      // does.
      await w.wait(() => !!p.userInfo, "the own bar");
      expect([p.selector, p.getPart("firstRankBtn")!.visible, p.listType]).toEqual([null, false, "3"]);
      const bar = p.userInfo!;
      expect([bar.icon.source, bar.place.text, bar.line.masterLV.visible, bar.line.masterScore.visible]).toEqual(["clupChannelT_json.noRankIcon", "", false, false]);
      // nobody on the list: it says so
      expect(p.rows).toEqual([]);
      expect(t.stage.textOf("GameMasterRank/emptyLb")).toBe(MASTER_RANK_EMPTY);
      expect(t.stage.isShown("GameMasterRank/emptyLb")).toBe(true);
      p.dispose();
    } finally {
      Common.isTest = false;
    }
  }, 30000);
});

describe("the one-line certificate", () => {
  it("shows the prize of the player's Rank after sorting and shares once within 5 s", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    // The prizes arrive as 3, 1, 2 on purpose. Only after sorting does place 2 stand at index 1;
    // read unsorted, that index would give the prize of place 1.
    t.standIns.hallApi.fixtures.answers.set("officialMatchRewards", { code: 0, list: [{ Rank: 3, Reward: "钻石x5" }, { Rank: 1, Reward: "钻石x20" }, { Rank: 2, Reward: "钻石x10" }] });
    Object.assign(Common.userinfo, { nickName: "小明" });
    installFakeBridge();
    const shared: unknown[][] = [];
    const orig = Common.weixinShareImage;
    // Records the call to the shell instead of making it; the arguments are checked further down.
    Common.weixinShareImage = (...a: unknown[]) => void shared.push(a);
    try {
      const c = new GameResultShareX();
      t.hall.root.addChild(c);
      // MatchName is empty, so the certificate's text comes from Title, and the blank inside it is
      // gone in the result.
      c.refresh(w.record({ MatchName: "", Title: "周末 大奖赛" }), 2, null);
      // Layout and prize list arrive independently, so both are waited for before the texts are
      // read.
      await w.wait(() => c.layoutComplete && c.awardData.length === 3, "the prize list");
      const txt = (id: string) => t.stage.textOf(`GameResultShareX/${id}`);
      expect([txt("nameLabel"), txt("matchLabel"), txt("rankLabel"), txt("awardLabel")]).toEqual(["小明", "在周末大奖赛比赛中荣获", "2", "奖品：钻石x10"]);
      expect(txt("dateLabel")).toMatch(/^\d{4}年\d{2}月\d{2}日 {2}恭喜$/);
      t.stage.tap("GameResultShareX/wxFriendsCBtn");
      // Falls into the 5 s that the first share opened and is ignored, as is the tap after 4900
      // ms. A further 200 ms makes 5100 ms, and the last tap goes through. The third argument
      // tells the two buttons apart: "1" for the first, "0" for wxFriendBtn.
      t.stage.tap("GameResultShareX/wxFriendBtn");
      t.stage.clock.advance(4900);
      t.stage.tap("GameResultShareX/wxFriendBtn");
      t.stage.clock.advance(200);
      t.stage.tap("GameResultShareX/wxFriendBtn");
      expect(shared.map((a) => [a[0] === c.getPart("shareGroup"), a[1], a[2]])).toEqual([[true, 1, "1"], [true, 1, "0"]]);
      // The second share's 5 s are still running at this point, so dispose has to end the timer;
      // -1 says that none is left.
      c.dispose();
      expect(c.delayID).toBe(-1);
    } finally {
      Common.weixinShareImage = orig;
    }
  }, 30000);
});

describe("the sign-up panel's share", () => {
  /** A share-to-sign-up match's panel with the shell's picture share recorded. */
  async function sharePanel(extra: Record<string, unknown>, body: (w: MatchWorld, shared: unknown[][]) => Promise<void>) {
    const w = await matchWorld(START - 2 * H, { startAt: START });
    installFakeBridge();
    const shared: unknown[][] = [];
    const orig = Common.weixinShareImage;
    const check = BaseFun.checkGameUpdata;
    Common.weixinShareImage = (...a: unknown[]) => void shared.push(a);
    // A native build would first look for a newer game package.
    BaseFun.checkGameUpdata = () => false;
    try {
      // `extra` comes after JoinType and can override it or add fields such as a share picture.
      RoomMng.getInstance().show(w.record({ JoinType: 1, ...extra }), {});
      await w.wait(() => w.t.stage.isShown("GameSignTimer/entryGameBtn"), "the sign-up panel");
      // Runs inside the try block, so the two replaced functions are restored even if the body
      // throws.
      await body(w, shared);
    } finally {
      Common.weixinShareImage = orig;
      BaseFun.checkGameUpdata = check;
    }
  }

  it("composes the share picture, shares it once within 5 s, and signs up when the shell reports the share, however long it took", async () => {
    await sharePanel({}, async (w, shared) => {
      const { t } = w;
      // The picture is composed before it is shared, so time has to pass after the tap. The second
      // tap, 300 ms later, is within the guard and adds no share.
      t.stage.tap("GameSignTimer/entryGameBtn");
      t.stage.clock.advance(300);
      t.stage.tap("GameSignTimer/entryGameBtn");
      t.stage.clock.advance(300);
      expect(shared.map((a) => [a[1], a[2]])).toEqual([[1, "1"]]);
      // The composed picture is not left hanging in the scene.
      expect((shared[0][0] as { parent: unknown }).parent).toBeNull();
      // Tapping and sharing do not sign the player up; that waits for the shell's report.
      expect(signs(w)).toBe(0);
      // The player comes back from the chat long after the share guard has lapsed.
      t.stage.clock.advance(20000);
      // Stands for the shell's report of a finished share, here more than 20 s after the tap. The
      // sign-up hangs on this event and not on the 5 s guard.
      NoticeEventMng.Instance.dispatchEventWith(NoticeEvent.WX_SHARE_OK);
      await w.wait(() => t.stage.isShown("GameSignTimer/cancelSignBtn"), "the signed state");
      expect(signs(w)).toBe(1);
    });
  }, 30000);

  it("waits for the match's own share picture and shares it at its own size", async () => {
    await sharePanel({ SharePic: "resource/yzRes/matchExtras/activityIntro.jpg" }, async (w, shared) => {
      w.t.stage.tap("GameSignTimer/entryGameBtn");
      // The match's picture has to load first, so this waits for the share instead of advancing
      // the clock by a fixed time.
      await w.wait(() => shared.length === 1, "the share");
      const bk = (shared[0][0] as Container).getChildAt(0) as Image;
      // The background, first child of the shared container, takes the loaded picture's own 960 x
      // 1400.
      expect([bk.texture?.textureWidth, bk.width, bk.height]).toEqual([960, 960, 1400]);
    });
  }, 30000);
});

describe("the phone confirmation and the explanation page", () => {
  it("takes eleven digits starting with 1, confirms once, and signs with the number on code 0", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    const p = new GameSignPhone();
    t.hall.root.addChild(p);
    p.refresh();
    await w.wait(() => !!t.stage.query<NumInput>("NumInput"), "the pad");
    const pad = t.stage.query<NumInput>("NumInput")!;
    // A dialog that was closed has no stage, so only those on show are counted.
    const confirms = () => t.stage.findAll<InputInfo>("InputInfo").filter((d) => d.stage);
    const key = (k: string) => pad.dispatchEventWith(NumInput.INPUT, false, k);
    // Thirteen keys: the leading 2 is refused because a number begins with 1, the next eleven make
    // 13912345678, and the final 9 is dropped. The confirmation opens with the eleventh digit, and
    // the extra key must not open a second one.
    for (const k of "2139123456789") key(k);
    expect([p.curStr, t.stage.textOf("GameSignPhone/phonenumLabel"), confirms().length]).toEqual(["13912345678", "13912345678", 1]);
    const signed: unknown[] = [];
    p.addEventListener(GameSignPhone.SIGN, (e: { data?: unknown }) => void signed.push(e.data));
    // The answer is fed in directly. A code other than 0 shows its message and sends no SIGN
    // event; code 0 sends it with the number as data.
    p.applyOk({ code: 1, msg: "号码有误" });
    expect([t.tips.at(-1)?.text, signed]).toEqual(["号码有误", []]);
    p.applyOk({ code: 0 });
    expect(signed).toEqual(["13912345678"]);
    p.dispose();
    // The pad belongs to the panel and has to leave the scene with it.
    expect(pad.stage).toBeNull();
  }, 30000);

  it("stands in the sign-up of a match that asks for the phone: the confirmed number goes on to the request", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START });
    const { t } = w;
    RoomMng.getInstance().show(w.record({ Authentication: 1 }), {});
    await w.wait(() => t.stage.isShown("GameSignTimer/entryGameBtn"), "the sign-up panel");
    t.stage.tap("GameSignTimer/entryGameBtn");
    await w.wait(() => !!t.stage.query<NumInput>("NumInput") && w.shown("GameSignPhone"), "the phone confirmation");
    const pad = t.stage.query<NumInput>("NumInput")!;
    for (const k of "13912345678") pad.dispatchEventWith(NumInput.INPUT, false, k);
    // All eleven digits are in, but the question is still open, so nothing may have been sent.
    expect(signs(w)).toBe(0);
    // Lays out the dialog that has just opened, so that the tap on its button finds it in place.
    validatePending();
    t.stage.tap("InputInfo/okBtn");
    await w.wait(() => t.stage.isShown("GameSignTimer/cancelSignBtn"), "the signed state");
    expect([signs(w), w.shown("GameSignPhone")]).toEqual([1, false]);
  }, 30000);

  it("opens the explanation page from the timed panel's picture: the picture alone when the match names one", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START });
    const { t } = w;
    RoomMng.getInstance().show(w.record({ TimeDesc: "每天20:00", JoinDesc: "免费", RuleDesc: "淘汰", DesPic: "" }), {});
    await w.wait(() => t.stage.isShown("GameSignTimer/signADPic"), "the sign-up panel");
    const pic = t.stage.query<Image>("GameSignTimer/signADPic")!;
    pic.dispatchEventWith("touchTap");
    // The page is still opening at the second tap; the count below shows that just one was made.
    pic.dispatchEventWith("touchTap");
    await w.wait(() => w.shown("GameExplain") && t.stage.textOf("GameExplain/ruleExplainText") === "淘汰", "the explanation page");
    expect(t.stage.findAll("GameExplain").length).toBe(1);
    t.stage.tap("GameExplain/closeGroup");
    expect(w.shown("GameExplain")).toBe(false);
  }, 30000);

  it("shows three sections, or one text, or only a picture", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    const e = new GameExplain();
    t.hall.root.addChild(e);
    e.refresh("每天20:00", "免费报名", "淘汰赛");
    await w.wait(() => e.layoutComplete, "the page");
    // Repeated after the layout is complete, because the first call came before the texts and
    // icons were in place.
    e.refresh("每天20:00", "免费报名", "淘汰赛");
    const shown = (id: string) => t.stage.isShown(`GameExplain/${id}`);
    // Three filled sections show their texts and icons, while the single text stays hidden.
    expect([shown("timeExplainText"), shown("kssjIcon"), shown("explainText"), t.stage.textOf("GameExplain/ruleExplainText")]).toEqual([true, true, false, "淘汰赛"]);
    e.refresh("", "", "", "详见公告");
    // With the three sections empty, the fourth argument takes over as one text under its own
    // heading image, and the section icons go.
    expect([shown("timeExplainText"), shown("csgzIcon"), shown("explainText"), shown("gameExplainDec1"), t.stage.textOf("GameExplain/explainText")]).toEqual([false, false, true, true, "详见公告"]);
    e.refresh("", "", "", "http://127.0.0.1:1/explain.png");
    // When the fourth argument is a web address it is taken as a picture, and the texts and
    // heading image hide. Nothing has to load for this: only the address kept in pictureUrl is
    // checked.
    expect([shown("explainText"), shown("gameExplainDec1"), shown("gybmIcon"), e.pictureUrl]).toEqual([false, false, false, "http://127.0.0.1:1/explain.png"]);
    e.dispose();
  }, 30000);
});
