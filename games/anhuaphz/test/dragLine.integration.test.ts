// The out-card line and the drag hint against the stand-ins: the line fades in and the hint plays on
// the own turn, both go when the own card is played, the line stays out on another's turn (a fade
// under way is stopped first), a reset puts the line out at once and hides the hint, and a table
// rebuilt on the own turn shows them again.
import { afterEach, describe, expect, it } from "vitest";
import type { AnhuaphzDealer } from "../../../devserver/dealers/anhuaphz";
import type { Table } from "../../../hall/testing/openTable";
import { App } from "../App";
import { LINE_FADE_MS, type GameScene } from "../GameScene";
import * as P from "../protocol";
import { act, openDealt, playUntil, sceneOf, type Played } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

const newPlayed = (): Played => ({ plays: 0, takes: 0, wins: 0, passes: 0 });
/** The line's alpha and what the hint plays (null while hidden). */
const state = (sc: GameScene) => [sc.imgOutCardDragLine.alpha, sc.aniDragCardTips.current];
const ownTurn = (tb: Table) => {
  const sc = sceneOf(tb);
  return !!sc && App!.dataManager.round.currentOutUser === App!.dataManager.meChair && sc.hand._enableDrag && sc.hand.all.length > 0;
};
const outUser = (chair: number) => App!.dataManager.round.onSUB_S_OUT_USERHandler(new P.CMD_S_OUT_USER().assign({ cbChairID: chair }));

describe("paohuzi out-card line and drag hint", () => {
  it("follow the own turn, the own play, another's turn and a reset", async () => {
    t = await openDealt("js:1;", "phz-line");
    const tb = t;
    const sc = sceneOf(tb)!;
    const me = App!.dataManager.meChair;
    expect(sc.aniDragCardTips.touchEnabled || sc.aniDragCardTips.touchChildren).toBe(false);
    await playUntil(tb, newPlayed(), () => ownTurn(tb), "the own turn");
    tb.stage.advance(LINE_FADE_MS + 100);
    expect(state(sc)).toEqual([1, "dragTips"]);
    // the art stands and plays its own repeats, a few, not for ever (an idle table keeps still)
    const anim = sc.aniDragCardTips.fx.arm?.animation;
    expect([anim?.lastAnimationName, anim?.playTimes]).toEqual(["dragTips", 3]);

    // the own card played: the hint goes at once, the line fades out
    const played = newPlayed();
    act(tb, played);
    expect(played.plays).toBe(1);
    await playUntil(tb, null, () => !sc.aniDragCardTips.visible, "the own card shown");
    tb.stage.advance(LINE_FADE_MS + 100);
    expect(state(sc)).toEqual([0, null]);

    // another's turn keeps the line out
    await playUntil(tb, newPlayed(), () => {
      const c = App!.dataManager.round.currentOutUser;
      return c !== -1 && c !== me;
    }, "another's turn");
    tb.stage.advance(LINE_FADE_MS + 100);
    expect(state(sc)).toEqual([0, null]);

    // another's turn half way through the own fade-in stops it and fades the line out
    outUser(me);
    tb.stage.advance(LINE_FADE_MS / 2);
    expect(sc.imgOutCardDragLine.alpha).toBeGreaterThan(0);
    outUser((me + 1) % 3);
    tb.stage.advance(LINE_FADE_MS + 100);
    expect(sc.imgOutCardDragLine.alpha).toBe(0);

    // a reset mid-fade puts the line out at once, hides the hint, and no fade brings it back
    outUser(me);
    tb.stage.advance(LINE_FADE_MS / 2);
    App!.dataManager.reset();
    expect(state(sc)).toEqual([0, null]);
    tb.stage.advance(LINE_FADE_MS + 100);
    expect(sc.imgOutCardDragLine.alpha).toBe(0);
  }, 60000);

  it("a table rebuilt on the own turn shows the line and plays the hint", async () => {
    t = await openDealt("js:1;", "phz-line-b");
    const tb = t;
    await playUntil(tb, newPlayed(), () => ownTurn(tb), "the own turn");
    const old = sceneOf(tb);
    const dealer = tb.dealer<AnhuaphzDealer>()!;
    tb.cut(true);
    await playUntil(tb, null, () => sceneOf(tb) !== null && sceneOf(tb) !== old && App!.dataManager.round.selfHandCard.length > 0 && sceneOf(tb)!.hand.all.length > 0, "the table rebuilt", 60000);
    const sc = sceneOf(tb)!;
    expect(dealer.turn).toBe(App!.dataManager.meChair);
    expect(App!.dataManager.round.currentOutUser).toBe(App!.dataManager.meChair);
    tb.stage.advance(LINE_FADE_MS + 100);
    expect(state(sc)).toEqual([1, "dragTips"]);
  }, 90000);
});
