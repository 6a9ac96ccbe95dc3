// A self-built match on the stand-ins: created on a match server through the setup flow, listed
// without any password, and followed by its number, which only the server checks.
import { describe, expect, it, onTestFinished } from "vitest";
import { friendStore } from "../../../../devserver/api/friendMatches";
import type { FirstOp } from "../../../../devserver/game/server";
import { loadHallTheme } from "../../../account/test/loginHarness";
import { useMainWorld } from "../../../main/test/mainWorld";
import { configureNet } from "../../../net/netContext";
import { NetConstant as N } from "../../../net/NetConstant";
import * as P from "../../../net/protocol";
import { CreateFlow } from "../createFlow";
import { setGameRuleRecord } from "../createRequest";
import { FriendGameModel as FriendGame } from "../friendGameModel";
import { GDPointRaceGameRule, HIGHLIGHT } from "../GDPointRaceGameRule";
import { SetGameRule } from "../SetGameRule";
import type { FriendRecord } from "../friendList";

describe("self-built matches", () => {
  const w = useMainWorld();

  /** The stand-in game server as a match server of the kind, with the user logged on to it. */
  async function matchServer(kindID: number) {
    await loadHallTheme();
    const fx = w.s.hallApi.fixtures;
    const g = w.s.game!;
    // With a single server in the list, a request for this kind can go nowhere but to the host and
    // port of the test's game server.
    fx.servers = [{ ip: g.host, port: g.port, kindID, free: 10, KindName: "", isMatch: 1 }];
    // The password is issued for the same user that the net configuration then describes, so the
    // logon carries matching credentials.
    const pwd = fx.users.issuePwd(w.user);
    configureNet({ user: () => ({ userId: w.user.userId, faceUrl: "", medals: 0, money: 0, nickName: "小明", pwd, score: 0, vip: 0, openBank: 0 }) });
    return { fx, g };
  }

  it("creates a match and follows it by number", async () => {
    const { fx, g } = await matchServer(24);
    fx.answers.set("getMatchConfig", { code: 0, matchConfig: "a:1;nm:0;b:2;" });

    const flow = new CreateFlow(false);
    const made: unknown[] = [];
    // The flow calls this with the configuration text it fetched. Removing "nm:0;" from
    // "a:1;nm:0;b:2;" and putting prelim 1 in front gives the "js:1;a:1;b:2;" checked below.
    const build = (cfg: string) => setGameRuleRecord({ gameID: "24", kind: 0, nick: "小明", selfId: w.user.userId, members: [], clubNum: 0, cost: 0, people: 8, prelim: 1, finals: 2, ruleConfig: cfg.replace("nm:0;", ""), anonymous: false });
    flow.create("24", build, (d) => made.push(d));
    // The second call comes while the first is still under way and must be dropped: one
    // configuration request and one made entry are expected.
    flow.create("24", build, (d) => made.push(d));
    await w.wait(() => made.length === 1 && !flow.loading, "match created");
    expect(w.s.hallApi.faults.hits("/match/config.do")).toBe(1);
    expect(w.tipTexts()).toContain("创建成功");
    // A Map keeps insertion order, so the last value is the match created most recently.
    const m = [...g.channels.matches.values()].at(-1)!;
    expect([m.title, m.preliminaryRule, m.people]).toEqual(["小明的8人赛", "js:1;a:1;b:2;", 8]);

    // Another creator's match with a password: listed without it, found by the server.
    friendStore(fx).friends.push({ MatchID: 1, MatchCode: "55501", Password: "86420", CreatorID: 77, KindID: 24, Title: "周赛", MatchName: "周赛", StartType: 2, CreateTime: 1 });
    const list = new FriendGame();
    const opened: FriendRecord[] = [];
    list.onOpen = (r) => opened.push(r);
    await new Promise<void>((ok) => list.requestList(ok));
    expect(list.rows.map((r) => r.MatchID)).toEqual([m.id, 1]);
    // The test is for the key itself; a Password key holding undefined would fail too.
    expect(list.rows.some((r) => "Password" in r)).toBe(false);

    const own = list.rows[0];
    list.join();
    await new Promise<void>((ok) => list.inputOk(String(own.MatchCode), ok));
    expect(opened).toEqual([own]);
    // 86420 is the other match's password, not its MatchCode 55501. No listed row carries it, so
    // the number has to be resolved by the server.
    await new Promise<void>((ok) => list.inputOk("86420", ok));
    expect(opened[1]).toMatchObject({ MatchID: 1, matchStatus: 5 });
    expect("Password" in opened[1]).toBe(false);
    await new Promise<void>((ok) => list.inputOk("99999", ok));
    expect(w.tipTexts().at(-1)).toBe("比赛号不存在");
  });

  it("creates a point race with an entry list from the club's members", async () => {
    const { fx, g } = await matchServer(127);
    fx.answers.set("getMatchConfig", { code: 0, matchConfig: "z:1;" });
    // Members 1 and 3 both have Auth 0, but just the first of them is left out as the owner, which
    // leaves 2 and 3.
    fx.answers.set("clubBaseInfo", { code: 0, club: { ClubNum: 555 }, members: [{ UserID: 1, Nick: "会长", Auth: 0 }, { UserID: 2, Nick: "甲", Auth: 1 }, { UserID: 3, Nick: "乙", Auth: 0 }] });
    const d = new GDPointRaceGameRule(4);
    d.refresh({ gameID: "127", type: 0 });
    await w.wait(() => d.enterListVisible, "club members");
    expect(d.memberData.map((m) => m.UserID)).toEqual([2, 3]);
    d.memberData[1].isSlt = true;
    d.select("deals", 3);
    // Index 3 stands for 8 deals, and choosing it must leave exactly one option of the row
    // highlighted.
    expect(d.row("deals").filter((o) => o.color === HIGHLIGHT).map((o) => o.label)).toEqual(["8副"]);
    const made: unknown[] = [];
    d.create((x) => made.push(x));
    await w.wait(() => made.length === 1, "race created");
    const m = [...g.channels.matches.values()].at(-1)!;
    // The club number is sent because a member was marked; with nobody marked the record carries 0
    // instead.
    expect([m.title, m.preliminaryRule, m.clubCode, m.people]).toEqual(["小明的8人积分赛", "js:8;z:1;", 555, 8]);
    d.dispose();
  });

  // Both dialogs are closed before the answer arrives. They differ in whether the success tip
  // still shows, but neither may call the creator's callback.
  it.each([
    ["the setup dialog drops", () => new SetGameRule([2, 4], 4), []],
    ["the point-race dialog still tips", () => new GDPointRaceGameRule(4), ["创建成功"]],
  ])("%s a create answer that comes after it was closed", async (_what, make, tips) => {
    const { fx, g } = await matchServer(127);
    fx.answers.set("getMatchConfig", { code: 0, matchConfig: "z:1;" });
    // The match server holds the create request; its answer goes out once the dialog is gone.
    let answer: (() => void) | null = null;
    // Returning true claims the message, so no other handler answers it. Returning false passes
    // the rest on, which the logon before the create request depends on.
    const hold: FirstOp = (srv, s, main, sub) => {
      if (main !== N.MAIN_GS_USER || sub !== N.SUB_GS_USER_CREATE_MATCH_SYN) return false;
      answer = () => srv.send(s.user.id, N.MAIN_GS_USER, N.SUB_GS_USER_CREATE_MATCH_ACK, P.CreateGameChannelInfo.encode({ code: 0, matchID: 7 }));
      return true;
    };
    // The handler goes to the front so that it sees the create request before the usual one does.
    g.firstOps.unshift(hold);
    // Removal is registered at once, so it also happens when an assertion fails. The index is
    // looked up at that time, as other handlers may have been added since.
    onTestFinished(() => void g.firstOps.splice(g.firstOps.indexOf(hold), 1));
    const d = make();
    d.refresh({ gameID: "127", type: 0 });
    const made: unknown[] = [];
    d.create((x) => made.push(x));
    await w.wait(() => answer !== null, "the create request");
    // Tips are counted before closing, so the slice below holds just those that came afterwards.
    const before = w.tipTexts().length;
    d.dispose();
    answer!();
    // Loading ends even on a closed dialog. Waiting for it proves that the answer was handled
    // before made is checked to be empty.
    await w.wait(() => !d.loading, "the create answer");
    expect([w.tipTexts().slice(before), made]).toEqual([tips, []]);
  });

  it("creates an anonymous match of game 97 on the servers of 32 at a fixed time", async () => {
    const { fx, g } = await matchServer(32);
    fx.answers.set("getMatchConfig", { code: 0, matchConfig: "a:1;nm:0;b:2;" });
    // The clock is fixed ten minutes before midnight. The default start is 30 minutes later, so
    // 23:50 becomes 00:20 and the tip must say tomorrow.
    const d = new SetGameRule([2, 4], 4, () => new Date(2026, 0, 1, 23, 50));
    d.refresh({ gameID: "97", type: 1 });
    expect([d.hour, d.minute, d.timeTip]).toEqual([0, 20, "（本场比赛开赛时间为明天00:20）"]);
    d.toggleAnonymous();
    d.jsIndex = 1;
    const made: unknown[] = [];
    d.create((x) => made.push(x));
    await w.wait(() => made.length === 1, "match created");
    // The configuration is asked for under 97, although the match itself is created on a server of
    // kind 32.
    expect(w.s.hallApi.faults.queriesOf("/match/config.do")[0].get("gameid")).toBe("97");
    const m = [...g.channels.matches.values()].at(-1)!;
    // The fetched nm:0 is replaced by nm:1 at the end, and the title keeps its trailing space, the
    // mark of game 97.
    expect([m.title, m.preliminaryRule]).toEqual(["小明的定点赛 ", "js:2;a:1;b:2;nm:1;"]);
    d.dispose();
  });
});
