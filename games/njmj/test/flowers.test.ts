// Nanjing's flowers on the engine clock: a flower drawn in play flies in from the table's centre and
// its flower effect follows 300 ms later; a flower kong's score plays the flower-kong effect; the
// flower voice speaks once for a deal's replacements and at every flower drawn in play.
import { afterEach, describe, expect, it } from "vitest";
import { worldClock } from "../../../engine/anim";
import { flush } from "../../../engine/testing/until";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { NjmjScence } from "../NjmjScence";
import * as P from "../protocol";
import { NJMJ_SHELL } from "../shellGame";
import { NJMJ_TABLE_KIT } from "../table";
import { SoundControl } from "../../common/mahjong/table/SoundControl";

let fx: SceneFixture<NjmjScence> | null = null;
afterEach(() => {
  // One test attaches the world clock to the ticker; detaching here, even after a failed test,
  // keeps it from running on into the next.
  worldClock.detachFromTicker();
  fx?.close();
  fx = null;
});

/**
 * Thirteen tiles: chair 1 is the banker in these deals, so the local player has no fourteenth.
 */
const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31];

/** The next seat deals and discards: the local player is the one to draw. */
async function waitingToDraw(): Promise<NjmjScence> {
  fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
  const s = fx.sc;
  s.AllotCardAct(new P.StructStartSendCard().assign({ isGameStart: false, wBankerUser: 1, cbCardData: HAND, isBixiahu: false, wSiceCount: 5 }) as never);
  // The deal is sent with isGameStart false and so plays its animation; this gives it time to
  // finish before the discard arrives.
  fx.stage.advance(3000);
  s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x11 }) as never);
  return s;
}

/**
 * By default the local chair draws one flower in play, with no replacement yet and no score; a
 * test overrides just the fields it is about.
 */
const flower = (over: Partial<P.StructHuanhua>) =>
  new P.StructHuanhua().assign({ wChairID: 0, cbHuaData: [0x41], cbChangeData: [], bDisPatchCard: true, iScoreFlowerGang: [0, 0, 0, 0], ...over }) as never;

describe("a flower drawn in play", () => {
  it("flies from the table's centre to the drawn place in 300 ms, then its flower effect plays", async () => {
    const s = await waitingToDraw();
    s.BuhuaAct(flower({}));
    const c = s.me.curCard!;
    const start = c.parent!.localToGlobal(c.x, c.y);
    // The table is 960 by 540, so (480, 270) is its centre; the tile starts there at half size.
    expect([c.cardVal, Math.round(start.x), Math.round(start.y), c.scaleX]).toEqual([0x41, 480, 270, 0.5]);
    const onTable = () => s.me.effects.buhuaEffect?.parent ?? null;
    // 290 ms is just short of the 300 ms flight and the effect must not show yet; 30 ms more, at
    // 320, the tile has landed at full size.
    fx!.stage.advance(290);
    expect(onTable()).toBeNull();
    fx!.stage.advance(30);
    expect([onTable(), c.scaleX]).toEqual([s.me, 1]);
    expect(c.parent!.localToGlobal(c.x, c.y)).not.toEqual(start);
  });
});

describe("a flower kong", () => {
  it("plays the flower-kong effect at the seat's claim place, beside the flower effect", async () => {
    const s = await waitingToDraw();
    // Four flowers in one message with a score that sums to zero: 6 for the taker, 2 from each of
    // the others.
    s.BuhuaAct(flower({ cbHuaData: [0x41, 0x42, 0x43, 0x44], iScoreFlowerGang: [6, -2, -2, -2] }));
    const e = s.me.effects.huagangEffect!;
    expect([e.effectName, e.current, e.parent, e.x, e.y]).toEqual(["tvo_njmj_huagang", "huagang", s.me, 480, 430]);
    // chair 1 sits on the left
    const left = s.GetLocal(1)!;
    // The clock is not advanced after this message, so with bDisPatchCard false the flower effect
    // must be on the seat at once, without waiting for a flight.
    s.BuhuaAct(flower({ wChairID: 1, cbHuaData: [0x45, 0x46, 0x47, 0x48], bDisPatchCard: false, iScoreFlowerGang: [-2, 6, -2, -2] }));
    expect([left.effects.huagangEffect?.x, left.effects.huagangEffect?.y, left.effects.buhuaEffect?.parent]).toEqual([140, 240, left]);
  });
});

describe("the flower effect", () => {
  it("stays 500 ms after it has played; a second one within them plays again and cancels the hide", async () => {
    const s = await waitingToDraw();
    // the hall drives the animations' clock every frame
    worldClock.attachToTicker();
    s.me.ShowBuhuaEffect();
    const e = s.me.effects.buhuaEffect!;
    // The animation is loaded asynchronously, so pending work is flushed up to 20 times; the check
    // after the loop fails if it never arrives.
    for (let i = 0; i < 20 && !e.arm; i++) await flush();
    expect(e.arm).not.toBeNull();
    let t = 0;
    // Steps of 10 ms find the end of the animation to within one step, and the limit on t stops
    // the loop if it never ends.
    while (e.arm!.isPlaying && t < 5000) {
      fx!.stage.advance(10);
      t += 10;
    }
    // 450 ms after the end is still inside the 500 ms hold.
    fx!.stage.advance(450);
    expect(e.parent).toBe(s.me);
    s.me.ShowBuhuaEffect();
    // This makes 550 ms since the first play ended, past its hide time, so an effect still on the
    // seat proves the first hide was cancelled.
    fx!.stage.advance(100);
    expect([e.parent, e.arm!.isPlaying]).toEqual([s.me, true]);
    // t runs on from the first loop, so the 10000 limit covers both plays together.
    while (e.arm!.isPlaying && t < 10000) {
      fx!.stage.advance(10);
      t += 10;
    }
    fx!.stage.advance(450);
    expect(e.parent).toBe(s.me);
    // Now 550 ms have passed since the second play ended, and the effect must be gone.
    fx!.stage.advance(100);
    expect(e.parent).toBeNull();
  });
});

describe("the flower voice", () => {
  it("speaks once for the replacements after a deal, at every flower drawn in play, and once again after the round's end", async () => {
    const s = await waitingToDraw();
    const sound = SoundControl.GetInstance();
    const voiced = () => sound.played.filter((k) => /^yz_njmj_sound_\d_hua[01]$/.test(k)).length;
    // Forgets whatever the deal and the discard have played, so the counts start from zero.
    sound.played.length = 0;
    s.BuhuaAct(flower({ bDisPatchCard: false, cbChangeData: [0x07] }));
    // Another seat's replacements after the same deal add no voice: two messages, one voice.
    s.BuhuaAct(flower({ wChairID: 1, bDisPatchCard: false }));
    expect(voiced()).toBe(1);
    s.BuhuaAct(flower({}));
    s.BuhuaAct(flower({ cbHuaData: [0x42] }));
    // One voice from the deal plus one for each of the two flowers drawn in play.
    expect(voiced()).toBe(3);
    // The round end makes the once-per-deal voice available again, so the next replacement brings
    // the count from 3 to 4.
    s.GameEndAct(new P.StructGameEnd().assign({ wProvideUser: -1, bIsLiuJu: true }) as never);
    s.BuhuaAct(flower({ bDisPatchCard: false }));
    expect(voiced()).toBe(4);
  });
});

describe("the deal's flowers on the own hand", () => {
  // The two flowers 0x35 stand last, so slice(0, 11) in the rows below is the part of the hand
  // that must not change.
  const DEALT = [0x01, 0x02, 0x03, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x35, 0x35];
  it.each([
    ["two red dragons in the hand take one replacement each, where they stand", 0, [0x35, 0x35], [0x27, 0x04], [...DEALT.slice(0, 11), 0x27, 0x04], 0],
    ["a drawn flower takes the first replacement, the hand's first like it the next", 0x35, [0x35, 0x35], [0x27, 0x04], [...DEALT.slice(0, 11), 0x04, 0x35], 0x27],
  ])("%s", async (_name, drawn, flowers, repl, hand, cur) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.AllotCardAct(new P.StructStartSendCard().assign({ isGameStart: false, wBankerUser: 1, cbCardData: DEALT, isBixiahu: false, wSiceCount: 5 }) as never);
    fx.stage.advance(3000);
    // A drawn value of 0 means no drawn tile, and the first row expects the drawn place to stay 0.
    if (drawn) s.me.SetCurCard(drawn);
    // In the second row three 0x35 are held but the message names two: the drawn one becomes 0x27,
    // the first in the hand becomes 0x04, and the last stays. The hand is compared in order, so
    // replacements must not be sorted in yet.
    s.BuhuaAct(flower({ cbHuaData: flowers, cbChangeData: repl, bDisPatchCard: false }));
    expect([s.me.hand, s.me.cur]).toEqual([hand, cur]);
  });
});
