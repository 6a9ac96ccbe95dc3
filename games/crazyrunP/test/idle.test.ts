// An idle run-fast table repaints only what moves: between two frames a second apart, with the
// turn clock of the right seat running, the painted region is the clock's and the wall clock's,
// a small share of the screen; with nothing moving nothing is painted.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { Stage } from "../../../engine/stage/Stage";
import { useNodeCanvas, type NodeCanvasKit } from "../../../engine/testing";
import { cards } from "../../common/cardlayer/test/cards";
import { feeder } from "../../common/shell/test/feed";
import { expectIdlePaint } from "../../common/shell/test/idlePaint";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { RF_SHELL } from "../shellGame";
import { GameScence } from "../views/GameScence";

let kit: NodeCanvasKit;
beforeAll(async () => {
  kit = await useNodeCanvas();
});
afterAll(() => kit.restore());

const M = P.NetMessageConst;
const msg = feeder(P.MESSAGES);

describe("an idle run-fast table", () => {
  it("paints only the running clocks", () => {
    const clock = useVirtualClock();
    installShell(RF_SHELL);
    Object.assign(GameData.userData, { wChairID: 0, userID: 11, nickName: "me", sex: 1 });
    Object.assign(GameData.rightData, { wChairID: 1, userID: 22, nickName: "right", sex: 0 });
    Object.assign(GameData.leftData, { wChairID: 2, userID: 33, nickName: "left", sex: 1 });
    GameData.parseTableRule("js:4");
    const stage = new Stage(960, 540);
    const sc = new GameScence();
    stage.addChild(sc);
    msg(M.SUB_S_ALLOT_CARD, { wBanker: 1, cbUserCard: P.padCards(cards("3456789TJQKA2x3456")) });
    msg(M.SUB_S_NEXT_OUTER, { curPlayer: 1, bCanPass: false });
    expectIdlePaint(kit, stage, clock, () => {
      for (let i = 0; i < 10; i++) sc.onEnterFrame();
      expect(sc.player1.clockText.text).toBe("17");
    }, 0.03);
    sc.dispose();
  });
});
