// Paohuzi's turn order as the screen shows it, against the stand-ins: a card nobody takes is
// followed by a card turned at the seat to the right of the one that showed it (own → right →
// left → own: counter-clockwise on screen), and the stand-in offers chi to that seat only.
import { afterEach, describe, expect, it } from "vitest";
import type { Table } from "../../../hall/testing/openTable";
import { App } from "../App";
import { CHI_MASK } from "../constants";
import type { GameScene } from "../GameScene";
import { chairAfter } from "../handModel";
import type * as P from "../protocol";
import { openDealt, playUntil, sceneOf, type Played } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

/** The seat shown at the table: the one whose played or turned card is up. */
const showingSeat = (sc: GameScene): number | null => {
  const d = [0, 1, 2].filter((k) => sc.outCardShowOffPanels[k].visible || sc.deckCardShowOffPanels[k].visible);
  return d.length === 1 ? d[0] : null;
};

describe("paohuzi turn order", () => {
  it("runs counter-clockwise on screen: the seat on the right plays after the own one", async () => {
    const tb = (t = await openDealt("js:1;", "phz-turns"));
    const sc = sceneOf(tb)!;
    const cx = tb.stage.stage.stageWidth / 2;
    const centreX = (d: number) => {
      const b = sc.seats[d].getTransformedBounds(tb.stage.stage);
      return b.x + b.width / 2;
    };
    // the seats as placed: the right one right of the table's middle, the left one left of it
    expect(centreX(2)).toBeGreaterThan(cx);
    expect(centreX(1)).toBeLessThan(cx);
    const nextOnScreen: Record<number, number> = { 0: 2, 2: 1, 1: 0 };

    const net = App!.netManager;
    const land = net.beforeMessage!;
    let shownBy: number | null = null;
    let turned = false;
    const steps: string[] = [];
    const faults: string[] = [];
    const owner = {};
    App!.eventCenter.get("onSUB_S_DISPLAY_CARD").add(() => (turned = true), owner);
    App!.eventCenter.get("onSUB_S_OPERATE_NOTIFY").add((r: P.CMD_S_OPERATE_NOTIFY) => {
      // only the seat after the one that showed the card may chi it (a turned card: that seat too)
      if (r.iActionMask & CHI_MASK && r.wProvideUser !== App!.dataManager.meChair && chairAfter(r.wProvideUser) !== App!.dataManager.meChair)
        faults.push(`chi offered from chair ${r.wProvideUser}`);
    }, owner);
    net.beforeMessage = () => {
      land();
      const now = showingSeat(sc);
      if (turned && now !== null && shownBy !== null && now !== shownBy) {
        steps.push(`${shownBy}>${now}`);
        if (now !== nextOnScreen[shownBy]) faults.push(`turned at seat ${now} after seat ${shownBy}`);
      }
      turned = false;
      if (now !== null) shownBy = now;
    };
    const played: Played = { plays: 0, takes: 0, wins: 0, passes: 0 };
    await playUntil(tb, played, () => !!App!.dataManager.round.lastGameEnd, "the round's end");
    expect(faults).toEqual([]);
    // every step of the round was seen
    expect(new Set(steps)).toEqual(new Set(["0>2", "2>1", "1>0"]));
  }, 90000);
});
