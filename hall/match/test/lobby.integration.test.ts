// A whole official match headless on the stand-ins: the lobby shows the sign-up panel, the
// player signs up, the reminder brings him back into the lobby, the turn starts, the join panel
// counts down, the player is seated and plays the turn's table in the test game, the next turn
// follows, and the final rank reaches the certificate.
import { describe, expect, it } from "vitest";
import { GameEnter } from "../../games/test/fixtures/testgame/GameEnter";
import { tableOf } from "../../games/test/fixtures/testgame/play";
import { Common } from "../../platform/Common";
import { mainServices } from "../../main/mainSeams";
import { GameSignRecord } from "../GameSignRecord";
import { setMatchPanels } from "../matchSeams";
import { RoomMng } from "../RoomMng";
import { joinCountdownMs } from "../lobbyRules";
import { NetConstant as N } from "../../net/NetConstant";
import { GameSStatus } from "../GameSStatus";
import type { GameRankInfo } from "../GameRank";
import { matchWorld, useMatchWorldCleanup } from "./matchWorld";

useMatchWorldCleanup();

describe("an official match on the stand-ins", () => {
  it("signs up, is reminded, plays both turns in the test game and reaches the final rank", async () => {
    const w = await matchWorld(new Date(2026, 2, 10, 19, 59, 20).getTime(), { startInMs: 40000, rises: [3], betweenTurnsMs: 5000 });
    const { t: tb, match, now, wait, shown } = w;
    const certificates: number[] = [];
    setMatchPanels({ resultShare: (_p, _r, rank) => (certificates.push(rank), { close: () => {} }) });

    const lobby = RoomMng.getInstance();
    lobby.show(w.record(), {});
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
    // The ranking of the finished match opens on the total over both turns, the player's row first.
    tb.stage.tap("RoomMng/gameRankBtn");
    const rankRows = () => tb.stage.findAll<GameRankInfo>("GameRankInfo");
    await wait(() => rankRows().length === 5, "the total ranking");
    expect(rankRows()[0].place.text).toBe(String(match.finalRank.get(tb.me.id)));
    tb.stage.tap("GameRank/closeGroup");
    expect(shown("GameRank")).toBe(false);
    lobby.sleep(true);
    expect(closedOnce).toBe(1);
  }, 60000);
});
