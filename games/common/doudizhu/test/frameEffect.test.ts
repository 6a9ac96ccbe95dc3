// Frame effects of the landlord table: inert without a configuration entry, a looping effect that
// holds its last frame one tick, a hiding stop before the sheet arrives, a self-disposing effect
// that calls its end callback once, and the effect each played pattern shows.
import { describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../../engine/core";
import { Container, SpriteSheet, Texture } from "../../../../engine/display";
import { CCardsType as T } from "../cards";
import { CardEffect, EFFECT_CONFIG_KEY, type FrameEffectEnv, patternEffectOf } from "../views/effects";

/**
 * Frames are 40 by 20 cells laid side by side, so three keys give a 120 by 20 sheet whose third
 * frame starts at x 80. The centring check further down depends on this size.
 */
function sheetOf(keys: string[]): SpriteSheet {
  const sheet = new SpriteSheet(new Texture({ width: 40 * keys.length, height: 20 } as never));
  keys.forEach((k, i) => sheet.createTexture(k, i * 40, 0, 40, 20));
  return sheet;
}

function env(cfg: Record<string, unknown>, sheets: Record<string, SpriteSheet>, gate?: Promise<void>): FrameEffectEnv {
  return {
    res: {
      getRes: (k) => (k === EFFECT_CONFIG_KEY ? cfg : null),
      getResAsync: async (k) => {
        // Without a gate this still awaits undefined, so a sheet never arrives within the
        // constructor call. Tests have to flush before they look at frames.
        await gate;
        return sheets[k] ?? null;
      },
    },
    topLayer: () => null,
    stageWidth: () => 960,
    stageHeight: () => 540,
  };
}

/**
 * A zero timeout runs after the pending promise steps, so the awaited sheet has been handed over
 * by then. It is also awaited while the virtual clock stands still, so it must stay on a timer
 * that clock does not drive.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("frame effects", () => {
  it("stays inert when the configuration has no entry for it", async () => {
    const box = new Container();
    const e = new CardEffect("zizer_effect_none", 0, 0, 0, box, true, false, env({}, {}));
    e.Start();
    e.Stop(false);
    e.dispose();
    await flush();
    expect([e.hasInit, box.numChildren]).toEqual([false, 0]);
  });

  it("loops three frames as 0, 1, 2, 2, 0, 1, 2, 2 at its period", async () => {
    const clock = useVirtualClock();
    const keys = ["a_0", "a_1", "a_2"];
    const box = new Container();
    // The 5 and 7 are the position the effect must take on, and the expected step is 200 ms, which
    // is why the loop below advances by 200.
    const e = new CardEffect("a", 2, 5, 7, box, false, true, env({ a: { keys, frameRate: 10, hold: 1 } }, { a: sheetOf(keys) }));
    await flush();
    expect([e.timeCount, box.numChildren, e.showEffect.x, e.showEffect.y]).toEqual([200, 1, 5, 7]);
    expect([e.totalEffectFrame, e.effectConfig?.frameRate]).toEqual([3, 10]);
    // After the last frame the index rests at -1 for one tick while the last frame still shows.
    const shownFrame = () => (e.currentFrame < 0 ? keys.length - 1 : e.currentFrame);
    // The first entry is read before any tick, so seven advances give eight entries. The second 2
    // of each round is the tick on which the index is -1.
    const seen = [shownFrame()];
    for (let i = 0; i < 7; i++) {
      clock.advance(200);
      seen.push(shownFrame());
    }
    expect(seen).toEqual([0, 1, 2, 2, 0, 1, 2, 2]);
    e.dispose();
    expect(box.numChildren).toBe(0);
  });

  it.each([
    ["hiding", true, 0],
    ["showing", false, 1],
  ] as const)("stopped %s before its sheet arrives: shown %i times on frame 0, and never runs", async (_n, hide, shown) => {
    const clock = useVirtualClock();
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const box = new Container();
    const e = new CardEffect("a", 0, 0, 0, box, true, false, env({ a: { keys: ["a_0", "a_1"], frameRate: 10 } }, { a: sheetOf(["a_0", "a_1"]) }, gate));
    // The stop has to come before the gate opens. Hiding then keeps the effect out of the box,
    // while a plain stop still adds it, resting on frame 0 through the whole second that follows.
    e.Stop(hide);
    open();
    await flush();
    clock.advance(1000);
    expect([box.numChildren, e.currentFrame, e.hasInit]).toEqual([shown, 0, true]);
  });

  it("disposes itself after its last frame and calls the end callback once", async () => {
    const clock = useVirtualClock();
    const keys = ["b_0", "b_1", "b_2", "b_3"];
    const box = new Container();
    const e = new CardEffect("b", 0, 0, 0, box, true, false, env({ b: { keys, frameRate: 20 } }, { b: sheetOf(keys) }));
    let ended = 0;
    // Set before the flush, so the callback is in place before the sheet arrives and the frames
    // start.
    e.onceEndCall = () => ended++;
    await flush();
    // Centred on the stage by its first frame.
    expect([e.showEffect.x, e.showEffect.y]).toEqual([460, 260]);
    // At 20 frames a second a step is 50 ms: three steps reach the last of four frames, and the
    // fourth ends the effect.
    clock.advance(50 * 3);
    expect([box.numChildren, ended]).toEqual([1, 0]);
    clock.advance(50);
    expect([box.numChildren, ended, e.hasInit, CardEffect.shown.has(e)]).toEqual([0, 1, false, false]);
    clock.advance(500);
    expect(ended).toBe(1);
  });

  it.each([
    [T.SINGLE_LINE, { kind: "bones", word: "shunzi" }],
    [T.DOUBLE_LINE, { kind: "frames", name: "zizer_effect_ld", layout: 2, inRow: true, y: -45 }],
    [T.FLIGHT_WING_TWO, { kind: "frames", name: "zizer_effect_fj", layout: 0, inRow: false }],
    [T.BOMP_SOFT, { kind: "frames", name: "zizer_effect_zd" }],
    [T.BOMP_HARD, { kind: "frames", name: "zizer_effect_zd" }],
    [T.BOMP_GOD, { kind: "frames", name: "zizer_effect_wdz" }],
    [T.BOMP_ROCKET, { kind: "frames", name: "zizer_effect_hj" }],
    [T.DOUBLE, null],
  ])("type %s shows %o", (type, want) => {
    // The match is partial, so a row pins only the fields it lists. The prefix is expected at the
    // front of a frame effect's name.
    const got = patternEffectOf(type, "zizer_");
    if (want === null) expect(got).toBeNull();
    else expect(got).toMatchObject(want);
  });
});
