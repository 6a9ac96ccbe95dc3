// An idle qinger table repaints only what moves: a second after the turn clock starts at the right
// seat, the painted region is the clock's, a small share of the screen; with nothing moving nothing
// is painted.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { expectIdlePaint } from "../../common/shell/test/idlePaint";
import { useNodeCanvas, type NodeCanvasKit } from "../../../engine/testing";
import * as P from "../protocol";
import { TURN_SECONDS } from "../table";
import { msg, seatedTable } from "./fixture";

let kit: NodeCanvasKit;
beforeAll(async () => {
  kit = await useNodeCanvas();
});
afterAll(() => kit.restore());

const G = P.GameMessage;

describe("an idle qinger table", () => {
  it("paints only the running clock of the seat whose chao zhuang turn it is", () => {
    const clock = useVirtualClock();
    const { stage, sc } = seatedTable();
    // chair 1 (on the right) deals and decides first
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 1, cbChang: [0, 0, 0] });
    expectIdlePaint(kit, stage, clock, () => expect(sc.clocks[1].leftTime).toBe(TURN_SECONDS - 3), 0.03);
    sc.dispose();
  });
});
