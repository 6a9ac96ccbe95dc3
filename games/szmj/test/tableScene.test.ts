// Suzhou's table fed its messages directly: listening markers of several seats, the round counter
// under the "cz" key, no chi on this table, flowers drawn in play, and a free scene on the table.
import { afterEach, describe, expect, it } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { GameScence } from "../../common/mahjong/table/GameScence";
import { POS_LEFT, POS_RIGHT } from "../../common/mahjong/table/layout";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { SZMJ_SHELL } from "../shellGame";
import { SZMJ_TABLE_KIT } from "../table";

const M = P.NetMessageConst;
let fx: SceneFixture<GameScence> | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31];

async function table(rule = "js:8;gamemode:0;fd:0;hf:1;wf:0;"): Promise<GameScence> {
  fx = await openTableScene(SZMJ_SHELL, rule, () => new GameScence(SZMJ_TABLE_KIT));
  return fx.sc;
}

function deal(s: GameScence, banker = 0): void {
  s.AllotCardAct(new P.StructStartSendCard().assign({ bGameStart: false, wBankerUser: banker, cbCardData: [...HAND, 0x09], isDiling: false, wSiceCount: 7 }) as never);
}

describe("listening markers", () => {
  it("two seats declaring within 2000 ms both get their lasting marker", async () => {
    const s = await table();
    deal(s);
    s.TingpaiAct(new P.StructListenCard().assign({ wListenUser: 1, bIsListenCard: true }) as never);
    fx!.stage.advance(500);
    s.TingpaiAct(new P.StructListenCard().assign({ wListenUser: 3, bIsListenCard: true }) as never);
    fx!.stage.advance(2100);
    const marker = (pos: number) => s.groups.get(pos)!.effects.tingEffect?.parent ?? null;
    expect([marker(POS_LEFT) !== null, marker(POS_RIGHT) !== null]).toEqual([true, true]);
  });
});

describe("the round counter", () => {
  it.each([
    ["js:8;gamemode:0;", 7],
    ["js:8;gamemode:0;cz:1;", 8],
    ["js:8;gamemode:0;cz:0;", 7],
  ])("a new deal under %s leaves %i rounds", async (rule, left) => {
    const s = await table(rule);
    GameData.remainRoundCount = 8;
    deal(s);
    expect(GameData.remainRoundCount).toBe(left);
  });
});

describe("no chi on this table", () => {
  it("chi bits make no button, a chi-only mask shows nothing, and a chi result lays no meld", async () => {
    const s = await table();
    deal(s, 1);
    s.ShowOperateBtn(M.ACT_WIK_LEFT | M.ACT_WIK_RIGHT | M.ACT_TYPE_PENG, 0x05, 1);
    expect(s.operateBtns.buttons.map((b) => b.name)).toEqual(["peng", "guo"]);
    s.HideOperateBtns();
    s.ShowOperateBtn(M.ACT_WIK_LEFT, 0x04, 1);
    expect([s.operateBtns.visible, s.operateBtns.buttons.length]).toEqual([false, 0]);
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 0, wProvideUser: 3, cbOperateCode: M.ACT_WIK_LEFT, cbOperateCard: 0x04, iGangType: 0 }) as never);
    expect(s.me.special.melds.length).toBe(0);
  });
});
