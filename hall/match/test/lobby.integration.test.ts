// A whole official match headless on the stand-ins: the lobby shows the sign-up panel, the
// player signs up, the reminder brings him back into the lobby, the turn starts, the join panel
// counts down, the player is seated and plays the turn's table in the test game, the next turn
// follows, and the final rank reaches the certificate.
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { RES, Theme } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { runOfficialMatch, type RunningMatch } from "../../../devserver/match";
import { testGame } from "../../games/test/fixtures/testgame/harness";
import { GameEnter } from "../../games/test/fixtures/testgame/GameEnter";
import { tableOf } from "../../games/test/fixtures/testgame/play";
import { testDealer } from "../../games/test/fixtures/testgame/dealer";
import { openTable, type Table } from "../../testing/openTable";
import { Common } from "../../platform/Common";
import { LogsMng } from "../../platform/LogsMng";
import { mainServices } from "../../main/mainSeams";
import { GameSignRecord } from "../GameSignRecord";
import { installMatchServices } from "../index";
import { setMatchClock } from "../matchClock";
import { setMatchPanels } from "../matchSeams";
import { RoomMng } from "../RoomMng";
import { joinCountdownMs } from "../lobbyRules";
import { NetConstant as N } from "../../net/NetConstant";
import { GameSStatus } from "../GameSStatus";
import type { MatchRecord } from "../matchRecord";

const REPO = fileURLToPath(new URL("../../../", import.meta.url));
const FIXTURES = fileURLToPath(new URL("../../games/test/fixtures/", import.meta.url));

let t: Table | null = null;
let run: RunningMatch | null = null;
afterEach(async () => {
  await run?.close();
  run = null;
  await t?.close();
  t = null;
});

/** The hall's pictures and skins from the repository, the test game's package from its fixtures. */
async function hallResources(): Promise<void> {
  const repo = createNodeFetcher(REPO);
  const fixtures = createNodeFetcher(FIXTURES);
  const pick = (url: string) => (url.startsWith("resource/testgame") ? fixtures : repo);
  RES.setFetcher({
    bytes: (u) => pick(u).bytes(u),
    text: (u) => pick(u).text(u),
    image: (u) => pick(u).image(u),
    sound: (u) => pick(u).sound(u),
  });
  expect(await RES.loadConfig("resource/default.res.json", "resource/")).toBe(true);
  await RES.loadGroup("yzGame");
  const theme = new Theme("resource/default.thm.json");
  expect(await theme.loaded).toBe(true);
}

describe("an official match on the stand-ins", () => {
  it("signs up, is reminded, plays both turns in the test game and reaches the final rank", async () => {
    t = await openTable({ game: testGame(), start: false, bots: 0 });
    const tb = t;
    await hallResources();
    const base = new Date(2026, 2, 10, 19, 59, 20).getTime();
    const now = () => base + tb.stage.clock.now;
    setMatchClock(now, () => 0.5);
    installMatchServices();
    const { sid } = tb.standIns.hallApi.fixtures.users.signedIn(tb.me.account);
    Object.assign(Common.userinfo, { sid, nickName: tb.me.nickname, bindPhone: "0", roomCard: 10, bindCard: 0 });
    run = await runOfficialMatch(tb.standIns, testDealer, { now, startInMs: 40000, rises: [3], betweenTurnsMs: 5000, heartbeatMs: 0, seed: "match", users: tb.users });
    const match = run.match;
    const certificates: number[] = [];
    setMatchPanels({ resultShare: (_p, _r, rank) => (certificates.push(rank), { close: () => {} }) });

    // Virtual time moves on in frames; the match server beats and ticks with it.
    let beat = 0;
    const wait = (cond: () => boolean, what: string, guardMs = 15000) =>
      tb.until(() => {
        if (tb.stage.clock.now - beat >= 15000) {
          beat = tb.stage.clock.now;
          match.server.heartbeat();
        }
        match.tick();
        return cond();
      }, what, { guardMs, detail: () => `state ${match.state} turn ${match.curTurn} lobby turn ${lobby.curTurn}/${lobby.maxTurn} base ${JSON.stringify(lobby.gameBaseData)}\n${LogsMng.Instance.logs.slice(-1500)}` });
    const shown = (name: string) => tb.stage.findAll(name).some((d) => tb.stage.isShown(d));

    const record: MatchRecord = { ...(match.record as MatchRecord), match: 2, RuleStr: "js:1;", FinalRuleStr: "js:1;" };
    const lobby = RoomMng.getInstance();
    lobby.show(structuredClone(record), {});
    await wait(() => shown("GameSignTimer") && tb.stage.isShown("GameSignTimer/entryGameBtn"), "the sign-up panel");
    expect(tb.stage.textOf("GameSignTimer/entryGameLabel")).toBe("报名比赛(免费)");
    tb.stage.tap("GameSignTimer/entryGameBtn");
    await wait(() => match.signed.has(tb.me.id) && tb.stage.isShown("GameSignTimer/cancelSignBtn"), "the sign-up");
    expect(GameSignRecord.Instance.recordData!.map((r) => r.startTime)).toEqual([match.startAt]);

    // Closed, the lobby comes back with the reminder 30 s before the start.
    let closedOnce = 0;
    tb.stage.tap("RoomMng/closeGroup");
    expect(RoomMng.showing).toBe(false);
    await wait(() => {
      const m = mainServices.checkRecord();
      if (m) mainServices.showRoomMng(m, {}, () => closedOnce++);
      return RoomMng.showing;
    }, "the reminder");
    expect(now()).toBeGreaterThanOrEqual(match.startAt - 30000);

    for (const turn of [0, 1]) {
      await wait(() => shown("GameTurnJoinInfo"), `the join panel of turn ${turn}`, 20000);
      const panelAt = tb.stage.clock.now;
      const joins = () => match.server.received.filter((r) => r.sub === N.SUB_GS_USER_ENTER_MATCH_SYN && r.userId === tb.me.id).length;
      const joined = joins();
      await wait(() => joins() > joined, `the join request of turn ${turn}`);
      expect(tb.stage.clock.now - panelAt).toBeGreaterThanOrEqual(joinCountdownMs(tb.me.id) - 500);
      const startedBefore = GameEnter.instances.length;
      await wait(() => GameEnter.instances.length > startedBefore, `the game of turn ${turn}`, 20000);
      const game = GameEnter.instances.at(-1)!;
      await wait(() => !!tableOf(GameEnter.instances.length - 1), "the table taken over");
      const table = tableOf(GameEnter.instances.length - 1)!;
      while (!table.settlement) {
        await wait(() => table.myTurn || !!table.settlement, "my turn or the settlement", 20000);
        if (table.myTurn) {
          table.play();
          await wait(() => !table.myTurn, "the card played");
        }
      }
      game.leave(true);
      await wait(() => lobby.loginOk && !GameSStatus.Instance.joining, `the lobby back after turn ${turn}`);
    }
    await wait(() => certificates.length > 0, "the final rank", 20000);
    expect(GameEnter.instances.length).toBe(2);
    expect(match.turns.map((x) => x.tables.every((tt) => tt.done))).toEqual([true, true]);
    expect(match.state).toBe("over");
    expect(certificates).toEqual([match.finalRank.get(tb.me.id)]);
    expect(JSON.parse(Common.getItem("matchOut") ?? "{}")).toHaveProperty(match.dataKey);
    lobby.sleep(true);
    expect(closedOnce).toBe(1);
  }, 60000);
});
