// An idle long-card table repaints only what moves: a second after the turn clock starts at the right
// seat, the painted region is the clock's, a small share of the screen; with nothing moving nothing
// is painted.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { Stage } from "../../../engine/stage/Stage";
import { useNodeCanvas, type NodeCanvasKit } from "../../../engine/testing";
import { feeder } from "../../common/shell/test/feed";
import { expectIdlePaint } from "../../common/shell/test/idlePaint";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { CP_SHELL } from "../shellGame";
import { ChangpaiTable, TURN_SECONDS } from "../table";

let kit: NodeCanvasKit;
beforeAll(async () => {
  kit = await useNodeCanvas();
});
afterAll(() => kit.restore());

const G = P.GameMessage;
const msg = feeder(P.MESSAGES);

describe("an idle long-card table", () => {
  it("paints only the running clock", () => {
    const clock = useVirtualClock();
    installShell(CP_SHELL);
    Object.assign(GameData.userData, { wChairID: 0, userID: 11, nickName: "me", sex: 1 });
    Object.assign(GameData.rightData, { wChairID: 1, userID: 22, nickName: "right", sex: 0 });
    Object.assign(GameData.leftData, { wChairID: 2, userID: 33, nickName: "left", sex: 1 });
    GameData.parseTableRule("js:4;ad:1;");
    const stage = new Stage(960, 540);
    const sc = new ChangpaiTable();
    stage.addChild(sc);
    const hand = [0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x19, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x28, 0x29, 0x31, 0x32, 0x33, 0x34];
    msg(G.SUB_S_FA_PAI, { m_wDealer: 1, m_handCards: hand, m_cbCardJian1: 0x35, m_cbCardJian2: 0x3b });
    msg(G.SUB_S_CHU_PAI_STR, { wChair: 1 });
    expectIdlePaint(kit, stage, clock, () => expect(sc.clocks[1].leftTime).toBe(TURN_SECONDS - 3), 0.03);
    sc.dispose();
  });
});
