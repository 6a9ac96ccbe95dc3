// When Tuidaohu's round result opens: 1500 ms after a round without a winner; after a win 500 ms
// after the winner's hu effect has ended, and still at the latest 5000 ms after the round end when the
// effect never plays.
import { afterEach, describe, expect, it } from "vitest";
import { flush } from "../../../engine/testing/until";
import { worldClock } from "../../../engine/anim";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import * as P from "../protocol";
import { installTdhTable, TDH_TABLE_KIT } from "../table";
import { TDH_SHELL } from "../shellGame";
import { TdhScence } from "../TdhScence";
import type { MahjongTableKit } from "../../common/mahjong/table/TableKit";

let fx: SceneFixture<TdhScence> | null = null;
afterEach(() => {
  worldClock.detachFromTicker();
  fx?.close();
  fx = null;
});

const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31];

async function roundEnded(winner: number, kit: MahjongTableKit = TDH_TABLE_KIT): Promise<TdhScence> {
  installTdhTable();
  fx = await openTableScene(TDH_SHELL, "js:4;cz:0;dh:0;", () => new TdhScence(kit));
  const s = fx.sc;
  // the hall drives the animations' clock every frame
  worldClock.attachToTicker();
  s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: 0, wSiceCount: 7, cbCardData: [...HAND, 0x09] }) as never);
  fx.stage.advance(3000);
  const kinds = [0, 0, 0, 0];
  if (winner >= 0) kinds[winner] = 1;
  s.GameEndAct(
    new P.StructGameEnd().assign({
      wProvideUser: 0, bHuCard: 0x09, dwChiHuKind: kinds, lWinTimes: [0, 0, 0, 0], lGameScore: winner >= 0 ? [-6, 6, 0, 0] : [0, 0, 0, 0], lTaiFei: 0,
      cbCardCount: [14, 13, 13, 13], cbCardData: [[...HAND, 0x09], [], [], []].map((r) => [...r, ...new Array(14 - r.length).fill(0)]),
      playAs: [0, 0, 0, 0], bIsLiuJu: winner < 0, isQiangganghu: false,
    }) as never,
  );
  return s;
}

/** Steps the clock 10 ms at a time until `done`; answers the time it took. */
function stepUntil(done: () => boolean, limit = 8000): number {
  let t = 0;
  while (!done() && t < limit) {
    fx!.stage.advance(10);
    t += 10;
  }
  return t;
}

describe("Tuidaohu's round result", () => {
  it("after a win opens 500 ms after the winner's hu effect has ended, not at a fixed 1500 ms", async () => {
    const s = await roundEnded(1);
    const hu = s.GetLocal(1)!.effects.hupaiEffect!;
    expect(hu.current).toBe("hu");
    // the effect's art loads on its first play (off the clock)
    for (let i = 0; i < 20 && !hu.arm; i++) await flush();
    expect(hu.arm).not.toBeNull();
    const ended = stepUntil(() => hu.parent === null);
    // the effect runs longer than the old fixed wait: the result is not up at 1500 ms
    expect(ended).toBeGreaterThan(1500);
    expect(s.jiesuan).toBeNull();
    fx!.stage.advance(480);
    expect(s.jiesuan).toBeNull();
    fx!.stage.advance(40);
    expect(s.jiesuan).not.toBeNull();
  });

  it("after a win whose effect never loads still opens, 5000 ms after the round end", async () => {
    const s = await roundEnded(1, { ...TDH_TABLE_KIT, effects: { ...TDH_TABLE_KIT.effects, hutingCar: "tvo_tdh_none" } });
    for (let i = 0; i < 20; i++) await flush();
    fx!.stage.advance(4990);
    expect(s.jiesuan).toBeNull();
    fx!.stage.advance(20);
    expect(s.jiesuan).not.toBeNull();
  });

  it("without a winner opens 1500 ms after the round end", async () => {
    const s = await roundEnded(-1);
    fx!.stage.advance(1490);
    expect(s.jiesuan).toBeNull();
    fx!.stage.advance(20);
    expect(s.jiesuan).not.toBeNull();
  });
});
