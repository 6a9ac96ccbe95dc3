// The round life cycle around the test game's dealer, through the table harness: a dissolve vote
// during a deal or between deals ends the room with the settlement of the deals played so far,
// the bots agreeing; a player joins a bot's room by its code; a player who drops between deals
// keeps the chair.
import { beforeAll, describe, expect, it } from "vitest";
import { NetConstant as N } from "../../net/NetConstant";
import { openTable } from "../../testing/openTable";
import { GameEnter } from "./fixtures/testgame/GameEnter";
import { testGame } from "./fixtures/testgame/harness";
import type { TestTable } from "./fixtures/testgame/TestTable";

beforeAll(async () => void (await import("./fixtures/testgame/index")));

async function room(seed: string) {
  const game = testGame();
  const t = await openTable({ game, rule: "js:3;", bots: 2, seed });
  const net = game.nets[0].net!;
  const g = (GameEnter.instances[0].net as { table?: TestTable | null }).table!;
  return { t, net, g };
}

describe("a room's rounds", () => {
  it.each([
    ["during the first deal", 0, false],
    ["between the first and the second deal", 1, false],
    // leaving a room that has dealt asks for the same vote
    ["asked by leaving during the first deal", 0, true],
    ["asked by leaving between the deals", 1, true],
  ])("dissolved by a vote %s is settled with the deals played", async (_what, deals, leave) => {
    const { t, net, g } = await room(`vote ${deals}`);
    await t.until(() => g.dealt.length === 1, "first deal");
    if (deals) {
      t.stage.tap("testgame.Table/playBtn");
      await t.until(() => g.scores.length === 1, "first deal over");
    }
    if (leave) net.sendUserGetoutTable(t.code);
    else net.sendUserDismissTable(t.code);
    await t.until(() => g.settlement !== null, "settlement");
    expect(g.settlement!.rounds).toHaveLength(deals);
    expect(t.table()).toBeUndefined();
    // The two bots answered the vote.
    const answers = t.received.filter((r) => r.main === N.MAIN_GS_USER && r.sub === N.SUB_GS_USER_DISMISS_GAME_REQ_ACK);
    expect(answers.map((r) => r.userId).sort()).toEqual([900001, 900002]);
    // the one who asked agreed by asking: the vote is not put to him
    expect(t.sent.filter((m) => m.main === N.MAIN_GS_USER && m.sub === N.SUB_GS_USER_DISMISS_GAME_REQ_SYN)).toEqual([]);
  });

  it("a player who joins a bot's room by its code plays there", async () => {
    const game = testGame();
    const t = await openTable({ game, rule: "js:1;", join: true, seed: "join" });
    expect(t.players().map((p) => [p.chair, p.bot])).toEqual([[0, true], [1, false], [2, true]]);
    expect(t.table()!.creatorId).not.toBe(t.me.id);
    const g = (GameEnter.instances[0].net as { table?: TestTable | null }).table!;
    await t.until(() => g.settlement !== null || g.myTurn, "the player's turn");
    t.stage.tap("testgame.Table/playBtn");
    await t.until(() => g.settlement !== null, "settlement");
    expect(g.settlement!.rounds).toHaveLength(1);
  });

  it("keeps the chair of a player who drops between deals", async () => {
    const { t, g } = await room("drop");
    await t.until(() => g.dealt.length === 1, "first deal");
    t.stage.tap("testgame.Table/playBtn");
    await t.until(() => g.scores.length === 1, "first deal over");
    t.cut(true);
    await t.until(() => t.players()[0]?.online === false, "the server sees the player gone");
    expect(t.players().map((p) => p.userId)[0]).toBe(t.me.id);
    await t.until(() => t.players()[0].online && g.scenes.includes("free 1"), "back at the table between deals");
  });
});
