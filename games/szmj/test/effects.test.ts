// The table's effects on the engine's skeletal runtime with Suzhou's package: the announcement held
// after its end then calling back once, a clear that drops the callback, the claim player reused,
// the looping ting marker, the dice settling on the dealt values and the turned tile's flip.
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { ticker } from "../../../engine/core";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { flush } from "../../../engine/testing/until";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { Container } from "../../../engine/display";
import { worldClock } from "../../../engine/anim";
import { SeatEffects } from "../../common/mahjong/table/effects";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { CCardShow, DiceView } from "../../common/mahjong/table/tableEffects";
import { SZMJ_TABLE_KIT } from "../table";
import { MyCardsGroup } from "../../common/mahjong/table/CardsGroupBase";
import { ACT_TYPE_GANG, ACT_TYPE_PENG, GANG_TYPE_BU, GANG_TYPE_SONG } from "../../common/mahjong/operations";

/**
 * The stage of the running test. Each test makes its own, and afterEach disposes it and clears the
 * variable.
 */
let st: TestStage | null = null;
afterEach(() => {
  // Runs after tests that never attached the clock too; it keeps the shared clock from running on
  // into the next test.
  worldClock.detachFromTicker();
  st?.dispose();
  st = null;
});

/**
 * Builds one seat's effects on a fresh stage. Resources are loaded first, and the effect names are
 * set before any effect is asked for, because the Show methods take their animations from them.
 */
async function seat(pos = POS_ME): Promise<{ fx: SeatEffects; layer: Container }> {
  await loadResources();
  st = createTestStage();
  // the hall drives the animations' clock every frame
  worldClock.attachToTicker();
  const layer = st.add(new Container());
  const fx = new SeatEffects(layer, pos);
  fx.names = SZMJ_TABLE_KIT.effects;
  return { fx, layer };
}

/** Lets the effect's resources load and its armature build. */
async function loaded(): Promise<void> {
  // A fixed number of rounds, not a wait for a condition, so a test that depends on the armature
  // has to check or use it afterwards.
  for (let i = 0; i < 20; i++) await flush();
}

describe("seat effects", () => {
  it("holds the announcement after its animation, then calls back exactly once", async () => {
    const { fx, layer } = await seat();
    let calls = 0;
    // The first argument picks the animation: 1 plays "hu", 0 plays "zimo". The 2000 ms are the
    // hold after the animation's end, not the whole time on show.
    fx.ShowHupaiEffect(1, 2000, () => calls++);
    await loaded();
    const e = fx.hupaiEffect!;
    expect(e.arm).not.toBeNull();
    expect([e.parent, e.x, e.y, e.current]).toEqual([layer, 480, 390, "hu"]);
    // At 2500 ms the announcement is still up and silent; by 4500 ms it has left its layer and
    // called back. The last 5000 ms would reveal a second call.
    st!.advance(2500);
    expect(e.parent).toBe(layer);
    expect(calls).toBe(0);
    st!.advance(2000);
    expect([e.parent, calls]).toEqual([null, 1]);
    st!.advance(5000);
    expect(calls).toBe(1);
  });

  it("an effect asked to play twice before it is built starts only the second animation", async () => {
    await seat();
    const e = st!.add(new BonesEffect(SZMJ_TABLE_KIT.effects.hutingCar));
    const started: string[] = [];
    // Set before the build finishes, so that the wrapper sees the very first play. It notes each
    // name and then forwards the call; bind keeps the armature as this for the original method.
    e.onBuilt = (arm) => {
      const play = arm.play.bind(arm);
      arm.play = (name: string, times?: number) => (started.push(name), play(name, times));
    };
    const ends: string[] = [];
    // Both requests come before loaded(), so the second replaces the first. The replaced request's
    // callback is dropped as well, which is why ends holds only "hu".
    e.play("zimo", 1, () => ends.push("zimo"));
    e.play("hu", 1, () => ends.push("hu"));
    await loaded();
    st!.advance(5000);
    expect([started, ends]).toEqual([["hu"], ["hu"]]);
  });

  it("hides a cleared announcement without its callback", async () => {
    const { fx } = await seat(POS_RIGHT);
    let calls = 0;
    fx.ShowHupaiEffect(0, 2000, () => calls++);
    await loaded();
    expect([fx.hupaiEffect!.x, fx.hupaiEffect!.current]).toEqual([760, "zimo"]);
    // Stops while the callback is still pending, so the clear has something to cancel; the
    // following 5000 ms give a forgotten timer time to fire.
    st!.advance(2500);
    fx.ClearHupaiEffect();
    st!.advance(5000);
    expect([fx.hupaiEffect!.parent, calls]).toEqual([null, 0]);
  });

  it("reuses one claim player and restarts it; the ting marker loops until hidden", async () => {
    const { fx, layer } = await seat();
    fx.ShowPenggangEffect(0);
    await loaded();
    const first = fx.penggangEffect!;
    st!.advance(300);
    // Asked 300 ms into the first claim: 0 was the peng, 1 is "gang". No second loaded() is
    // needed, as the player already has its armature and switches at once.
    fx.ShowPenggangEffect(1);
    expect(fx.penggangEffect).toBe(first);
    expect([first.current, first.x, first.y]).toEqual(["gang", 480, 430]);
    st!.advance(3000);
    expect(first.parent).toBeNull();
    fx.ShowTingEffect();
    await loaded();
    // Long enough that an animation played once would have ended; the marker must still be playing
    // and on its layer.
    st!.advance(20000);
    expect(fx.tingEffect!.parent).toBe(layer);
    expect(fx.tingEffect!.arm!.isPlaying).toBe(true);
    fx.HideTingEffect();
    expect(fx.tingEffect!.parent).toBeNull();
    fx.dispose();
  });
});

describe("the kong score pop", () => {
  // Columns: seat, points, font, text, and a function giving the resting place from the label's
  // size on a 960 x 540 stage. At the right seat a label 60 wide rests at x 960 - 60 - 120 = 780.
  it.each([
    [POS_ME, 6, "yz_szmj_gangfenjia", "+6", (w: number) => [Math.floor((960 - w) / 2), 390]],
    [POS_TOP, -3, "yz_szmj_gangfenjian", "-3", (w: number) => [Math.floor((960 - w) / 2), 90]],
    [POS_RIGHT, 12, "yz_szmj_gangfenjia", "+12", (w: number, h: number) => [960 - w - 120, Math.floor((540 - h) / 2)]],
    [POS_LEFT, -12, "yz_szmj_gangfenjian", "-12", (_w: number, h: number) => [100, Math.floor((540 - h) / 2)]],
  ])("at seat %i shows %i in its font, slides in to its place, stays 1500 ms and goes", async (pos, points, font, text, target) => {
    const { fx, layer } = await seat(pos);
    fx.ShowScore(points, layer);
    const l = fx.scoreLabel!;
    // The target can be worked out only after ShowScore, because the centring needs the size of
    // the text actually drawn.
    const [x, y] = target(l.textWidth, l.textHeight);
    // The label starts 100 left of its place and gets there in 100 ms. It then rests for 1500 ms
    // and is gone within another 150.
    expect([l.font, l.text, l.parent, l.x, l.y]).toEqual([font, text, layer, x - 100, y]);
    st!.advance(100);
    expect([l.x, l.y]).toEqual([x, y]);
    st!.advance(1500);
    expect(l.x).toBe(x);
    st!.advance(150);
    expect(l.parent).toBeNull();
  });

  it("shows nothing for 0 points", async () => {
    const { fx, layer } = await seat();
    // A score of 0 returns before a label is made, so scoreLabel stays null and the layer gets no
    // child.
    fx.ShowScore(0, layer);
    expect([fx.scoreLabel, layer.numChildren]).toEqual([null, 0]);
  });
});

describe("dice and turned tiles", () => {
  it("settles the dice on the dealt values, then takes them away", async () => {
    await loadResources();
    st = createTestStage();
    // Both dice travel in one number: the low byte is the first die and the next byte the second,
    // so 3 | (6 << 8) = 1539 shows 3 and 6.
    const d = st.add(new DiceView(SZMJ_TABLE_KIT.effectPictures, 3 | (6 << 8)));
    d.play();
    // Checked at three moments: on show at 200 ms, settled on the dealt faces at 800 ms, and
    // removed by 2300 ms.
    st.advance(200);
    expect(d.parent).not.toBeNull();
    st.advance(600);
    expect(d.dice.map((x) => x.source)).toEqual(["yz_szmj_dice_3", "yz_szmj_dice_6"]);
    st.advance(1500);
    expect(d.parent).toBeNull();
  });

  it.each([60, 30])("flips a turned tile through six frames to its face, one a stage frame at %i a second, dimmed when it adds nothing", async (rate) => {
    await loadResources();
    st = createTestStage();
    const before = st.stage.frameRate;
    st.stage.frameRate = rate;
    // The frame rate is shared beyond this stage, so it is put back when the test finishes, passed
    // or failed; otherwise later tests would run at this case's rate.
    onTestFinished(() => void (ticker.frameRate = before));
    const seen: string[] = [];
    // The last argument says whether the tile counts: false ends with the dark mask over the face,
    // true leaves it off.
    const c = st.add(new CCardShow(SZMJ_TABLE_KIT.effectPictures, 0x12, false));
    const counts = st.add(new CCardShow(SZMJ_TABLE_KIT.effectPictures, 0x38, true));
    // Set before play on both tiles. It ties the flip to stage frames, so the same six steps take
    // twice as long at 30 a second as at 60.
    c.onStageFrames = counts.onStageFrames = !!SZMJ_TABLE_KIT.flipOnStageFrames;
    c.play();
    counts.play();
    for (let i = 0; i < 6; i++) {
      // Rounded up so that each advance covers a full frame: 17 ms at 60 a second, 34 ms at 30.
      st.advance(Math.ceil(1000 / rate));
      seen.push(String(c.image.source));
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6].map((n) => `yz_szmj_fanpai_0${n}`));
    expect(c.tweenOver).toBe(false);
    // The sixth picture still belongs to the flip; the face and the mask appear only on the
    // seventh frame.
    st.advance(Math.ceil(1000 / rate));
    expect([c.tweenOver, c.group.visible, c.blackMask.visible]).toEqual([true, true, true]);
    expect([counts.tweenOver, counts.blackMask.visible]).toEqual([true, false]);
  });
});

describe("a robbed kong", () => {
  it("goes back to the peng it was, and only a kong of that tile does", async () => {
    await loadResources();
    st = createTestStage();
    const g = st.add(new MyCardsGroup());
    // Two melds are built: a peng of 0x07 that SetGang then raises to a kong, and a kong of 0x05
    // with no peng before it.
    g.SetHand([0x05, 0x05, 0x05, 0x07, 0x07, 0x09]);
    g.SetPeng(0x07, 2, false);
    g.SetGang(0x07, 2, false, GANG_TYPE_BU);
    g.SetGang(0x05, 1, false, GANG_TYPE_SONG);
    // answers the kong's provider, -1 for a tile with no kong (the peng left by the first answer included)
    expect([g.RemoveGang(0x07), g.RemoveGang(0x21), g.RemoveGang(0x07)]).toEqual([2, -1, -1]);
    // The peng keeps the kong's place at the front of the list, and the other kong is untouched.
    expect(g.special.melds.map((m) => [m.tile, m.kind])).toEqual([
      [0x07, ACT_TYPE_PENG],
      [0x05, ACT_TYPE_GANG],
    ]);
  });
});

describe("a seat's hand and melds", () => {
  it("a hand is made of the bytes before the first empty one; a kong of a peng's tile grows that peng whatever type it names", async () => {
    await loadResources();
    st = createTestStage();
    const row = st.add(new MyCardsGroup());
    // The 0 ends the hand; it is not skipped as a gap, so the 0x13 behind it is dropped.
    row.SetHand([0x11, 0x12, 0, 0x13]);
    expect(row.hand).toEqual([0x11, 0x12]);
    const g = st.add(new MyCardsGroup());
    g.SetHand([0x21, 0x03]);
    g.SetPeng(0x21, 1, true);
    // The type given is 0, yet the peng of 0x21 becomes the kong: the melds still count one, and
    // no 0x21 is left in the hand.
    g.SetGang(0x21, 1, false, 0);
    expect([g.special.melds.length, g.special.melds[0].kind, g.hand]).toEqual([1, ACT_TYPE_GANG, [0x03]]);
  });
});
