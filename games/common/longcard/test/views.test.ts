// The long-card table's seat mapping and its hand and card desks: where each chair sits, a tap that
// raises and a second tap that plays (never a flower, never out of turn), and desks that keep groups.
import { afterEach, describe, expect, it, vi } from "vitest";
import { TouchEvent } from "../../../../engine/stage";
import { useVirtualClock } from "../../../../engine/core";
import { EffectMovieVO, type CentreEffects } from "../views/effects";
import { BonesAniEffect } from "../../shell/BonesAniEffect";
import { FunBtnsComp } from "../views/ActionBar";
import { CardDesk, CardFace, HandDesk, restyleCards, ScoreDesk, type FaceKey } from "../views/cardViews";
import { Container } from "../../../../engine/display";
import { seatOfChair } from "../views/LongCardTable";
import { labelLines } from "../views/results";

/**
 * The card number prints in decimal, so card 0x11 asks for the picture "face_17". The desks below
 * only need some function from card to picture key; no art is loaded for it.
 */
const face = (c: number) => `face_${c}`;

describe("long-card seats", () => {
  it("puts chair + 1 on the right and chair + 2 on the left of every local chair", () => {
    // Each local chair is tried because the mapping wraps: with own = 2 the chairs asked about are
    // 2, 0 and 1, and they must still come out as seats 0, 1 and 2.
    for (const own of [0, 1, 2]) {
      expect([0, 1, 2].map((k) => seatOfChair((own + k) % 3, own))).toEqual([0, 1, 2]);
    }
    // unknown chairs or an unseated player map nowhere
    expect([seatOfChair(3, 0), seatOfChair(-1, 0), seatOfChair(0, -1), seatOfChair(1.5, 0)]).toEqual([-1, -1, -1, -1]);
  });
});

describe("long-card hand desk", () => {
  it("raises on the first tap and plays on the second only while play is allowed", () => {
    const h = new HandDesk(face);
    const played: number[] = [];
    h.onPlay = (c) => played.push(c);
    // Of the three cards set next, only 0x41 at index 2 reaches this limit, so index 1 tests a
    // playable card and index 2 a locked one.
    h.locked = (c) => c >= 0x41;
    h.set([0x11, 0x12, 0x41]);
    h.tapAt(1);
    expect([h.raisedCard, played]).toEqual([0x12, []]);
    // Play is not allowed yet, so the second tap lowers the card again (raised goes back to -1)
    // and nothing is reported.
    h.tapAt(1);
    expect([h.raised, played]).toEqual([-1, []]);
    h.canPlay = true;
    // The refused tap left nothing raised, so it takes two fresh taps: the first raises 0x12, the
    // second hands it to onPlay.
    h.tapAt(1);
    h.tapAt(1);
    expect(played).toEqual([0x12]);
    // a flower is never played
    h.tapAt(2);
    // A locked card stays unplayed even on its second tap, so the list still ends with 0x12.
    h.tapAt(2);
    expect(played).toEqual([0x12]);
    // 0x19 is not in the hand, so the answer is false, yet 0x11 is still taken out: a false result
    // does not mean the hand is unchanged.
    expect(h.remove([0x11, 0x19])).toBe(false);
    // 0x12 is still here although it was played above. The desk only reports a play through
    // onPlay; taking the card out is a separate call to remove.
    expect(h.values).toEqual([0x12, 0x41]);
    expect(h.getChildAt(0)!.y).toBe(0);
  });

  it("desks keep laid groups together and give up the last played card", () => {
    const d = new CardDesk("d", face, 5);
    // The empty third group leaves no trace: the groups read back below go straight from [0x41] to
    // the one added afterwards.
    d.setGroups([[0x11, 0x11, 0x11], [0x41], []]);
    d.add([0x22, 0x22, 0x22]);
    expect(d.groups).toEqual([[0x11, 0x11, 0x11], [0x41], [0x22, 0x22, 0x22]]);
    // a group that does not fit the line opens the next one
    expect(d.getChildAt(4)!.y).toBeGreaterThan(0);
    // The single card 0x15 is laid last, so removeLast(0x15) takes it back. Asking for 0x99, which
    // is not on the desk, changes nothing, and the laid groups keep their seven cards.
    d.add([0x15]);
    d.removeLast(0x15);
    d.removeLast(0x99);
    expect(d.cards).toEqual([0x11, 0x11, 0x11, 0x41, 0x22, 0x22, 0x22]);
  });

  it("the action bar shows only the named buttons and hands a tap's name on once", () => {
    const bar = new FunBtnsComp((n) => `btn_${n}`);
    const taps: string[] = [];
    bar.btnClickFun = (n) => taps.push(n);
    bar.showBtnComp(["pengBtn", "huBtn", "guoBtn"]);
    expect(bar.shown).toEqual(["pengBtn", "huBtn", "guoBtn"]);
    // right to left: pass at the right edge
    expect(bar.btns.get("guoBtn")!.x).toBeGreaterThan(bar.btns.get("pengBtn")!.x);
    // The tap is dispatched straight at the button, so the test needs no stage. The bar empties
    // its shown list as it reports the name, which keeps one offer from being answered twice.
    bar.btns.get("huBtn")!.dispatchEventWith(TouchEvent.TOUCH_TAP);
    expect([taps, bar.shown]).toEqual([["huBtn"], []]);
    bar.showBtnComp([]);
    expect(bar.visible).toBe(false);
  });

  it("with a game's placing the bar shows the named buttons in its own order and stands for their number", () => {
    // The placing puts the bar at stage width less margin less one step for each button shown: 960
    // - 100 - 2 * 110 = 640. Inside the bar the buttons follow `order`, not the order of the call,
    // so guoBtn stands at 0 and pengBtn at 110.
    const bar = new FunBtnsComp((n) => `btn_${n}`, [], { order: ["gangBtn", "guoBtn", "huBtn", "pengBtn"], stageWidth: 960, step: 110, margin: 100 });
    bar.adjustPosByShow(["pengBtn", "guoBtn"]);
    expect([bar.shown, bar.btns.get("guoBtn")!.x, bar.btns.get("pengBtn")!.x, bar.x]).toEqual([["guoBtn", "pengBtn"], 0, 110, 640]);
    // The same sum for other counts: 860 - 3 * 110 = 530 and 860 - 4 * 110 = 420.
    for (const [n, x] of [[2, 640], [3, 530], [4, 420]]) {
      bar.adjustCompPos(n);
      expect(bar.x, `${n} buttons`).toBe(x);
    }
    // With no buttons nothing is subtracted, so the hidden bar rests at 960 - 100 = 860.
    bar.adjustPosByShow([]);
    expect([bar.visible, bar.x]).toEqual([false, 860]);
  });

  it("a card picks its picture again for a new face style and its turning for a new turning, each alone", () => {
    // Both parts of the style are read through this one object when a card asks for them, so
    // changing it alone alters no card until restyleCards runs.
    const style = { look: "a", turned: false };
    const key: FaceKey = Object.assign((c: number) => `${style.look}_${c}`, { turned: () => style.turned });
    const root = new Container();
    const inner = new Container();
    const cards = [new CardFace(0x11, key, 40, 100), new CardFace(0x12, key, 40, 100)];
    // One card lies directly under the root and one inside a nested container, to prove that
    // restyleCards walks the whole tree.
    root.addChild(cards[0]);
    root.addChild(inner);
    inner.addChild(cards[1]);
    const seen = () => cards.map((c) => [c.pic.source, c.pic.rotation]);
    Object.assign(style, { look: "b", turned: true });
    // With true only the pictures are picked again: the keys turn to b, while the rotation stays 0
    // although the style already says turned.
    restyleCards(root, true);
    expect(seen()).toEqual([["b_17", 0], ["b_18", 0]]);
    Object.assign(style, { look: "c" });
    // With false only the turning is applied: the cards rotate to 180 but keep their b pictures,
    // though the style has moved on to c.
    restyleCards(root, false);
    expect(seen()).toEqual([["b_17", 180], ["b_18", 180]]);
    // The picture turns about the middle of its 40 by 100 card, hence x 20 and anchor offset 50;
    // otherwise a half turn would swing it out of its place.
    expect([cards[0].pic.x, cards[0].pic.anchorOffsetY]).toEqual([20, 50]);
    // Left without the second argument, the call picks the pictures again, and the turning applied
    // before stays.
    restyleCards(root);
    expect(seen()).toEqual([["c_17", 180], ["c_18", 180]]);
  });

  it("a score desk keeps each group's kind and shows the desk's total", () => {
    // The points function makes both kind and size count: one card of kind 5 gives 1 * 6 = 6,
    // three cards of kind 1 give 3 * 2 = 6, so the total is 12.
    const d = new ScoreDesk("s", face, 10, (cards, kind) => cards.length * (kind + 1));
    d.addGroup([0x41], 5);
    d.addGroup([0x15, 0x15, 0x15], 1);
    // An empty group is skipped, so kinds and groupPoints stay in step, with two entries each.
    d.addGroup([], 1);
    expect([d.kinds, d.groupPoints, d.total, d.badge.text]).toEqual([[5, 1], [6, 6], 12, "分 12"]);
    // This replaces what was laid before instead of adding to it: four cards of kind 6 give 4 * 7
    // = 28, and the empty group is dropped along with its kind.
    d.setKindGroups([{ kind: 6, cards: [0x11, 0x11, 0x11, 0x11] }, { kind: 1, cards: [] }]);
    expect([d.kinds, d.total]).toEqual([[6], 28]);
    d.clear();
    expect([d.kinds, d.total, d.badge.visible]).toEqual([[], 0, false]);
  });
});

describe("long-card table effects", () => {
  it("bursts at a seat for about 833 ms, ignores other seats and kinds, and a reset hides at once", () => {
    const clock = useVirtualClock();
    const fx = new EffectMovieVO("p_");
    // Seat 3 does not exist and "chi" has no stamp here; both calls must pass quietly and leave
    // all three seats hidden.
    fx.playMovie(3, "peng");
    fx.playMovie(0, "chi");
    expect(fx.anis.map((a) => a.visible)).toEqual([false, false, false]);
    fx.playMovie(2, "peng");
    const left = fx.ani2!;
    expect([fx.ani0, fx.ani1, left]).toEqual(fx.anis);
    expect([left.visible, left.x, left.y, left.baseBmp.source]).toEqual([true, 230, 180, "p_movie_peng"]);
    // The two steps bracket the end of the stamp: still up at 700 ms, gone at 900 ms.
    clock.advance(700);
    expect(left.visible).toBe(true);
    clock.advance(200);
    expect(left.visible).toBe(false);
    fx.playMovie(0, "hu");
    clock.advance(100);
    // The reset comes 100 ms into the stamp. The long wait after it proves that nothing still
    // pending brings the stamp back.
    fx.continueReset();
    expect(fx.anis[0].visible).toBe(false);
    clock.advance(2000);
    expect(fx.anis[0].visible).toBe(false);
    // the warning drops out of sight after three seconds
    fx.showWarning();
    // 2500 ms and then 3100 ms lie on either side of the three seconds.
    clock.advance(2500);
    expect(fx.warnImg.visible).toBe(true);
    clock.advance(600);
    expect(fx.warnImg.visible).toBe(false);
    fx.dispose();
  });

  it("a stamp played again while it runs starts over from the drop", () => {
    const clock = useVirtualClock();
    const fx = new EffectMovieVO("p_");
    const m = fx.anis[1];
    fx.playMovie(1, "gang");
    clock.advance(400);
    // The second play falls 400 ms into the first. The values checked next are the opening state
    // of the drop: the base picture hidden, the first falling picture at four times its size and
    // fully transparent, the second not yet shown.
    fx.playMovie(1, "gang");
    expect([m.baseBmp.visible, m.downList[0].scaleX, m.downList[0].alpha, m.downList[1].visible]).toEqual([false, 4, 0, false]);
    // This is 1100 ms after the first play but only 700 ms after the second. The stamp must still
    // be visible, so the end of the first run may not hide the restarted one.
    clock.advance(700);
    expect(m.visible).toBe(true);
    clock.advance(200);
    expect(m.visible).toBe(false);
    fx.dispose();
  });

  describe("centre animations", () => {
    afterEach(() => vi.restoreAllMocks());
    // Holds the end callbacks handed to the stubbed play. A test finishes an animation part by
    // taking the first one and calling it, so no art and no clock are needed.
    const ends: (() => void)[] = [];
    // A plain function, not an arrow, because it has to set `current` on the effect that play was
    // called on; the tests read that to see which part is running.
    const stubPlay = () =>
      vi.spyOn(BonesAniEffect.prototype, "play").mockImplementation(function (this: BonesAniEffect, anim: string, _times = 0, onEnd: (() => void) | null = null) {
        this.current = anim;
        if (onEnd) ends.push(onEnd);
      });
    const named: CentreEffects = { qifei: "q", buhua: "b", buhuaLoop: "1", overNames: { qifei: "qifei", buhua: "buhua" } };
    it.each([
      ["flowers with their loop and names", named, "buhua", "buhuaAni", [true, "1"], "buhua"],
      ["qi fei with names", named, "qifei", "luolongAni", [true, "2"], "qifei"],
      ["flowers without loop or names", { qifei: "q", buhua: "b" }, "buhua", "buhuaAni", [false, null], "p_buhua"],
      ["qi fei without names", { qifei: "q", buhua: "b" }, "qifei", "luolongAni", [true, "2"], "p_luolong"],
    ] as const)("%s: after the first part the animation goes on and the handler hears it", (_n, centre, kind, ani, after, heard) => {
      stubPlay();
      // The list is shared by the cases, so callbacks left by an earlier one must go, or shift()
      // would end the wrong animation.
      ends.length = 0;
      const fx = new EffectMovieVO("p_", centre);
      const told: string[] = [];
      fx.centerOverFun = (n) => told.push(n);
      fx.playCenterAni(kind);
      // Ends the first part. Flowers then go on to their loop "1" if the game names one and
      // otherwise hide with no current part; qi fei goes on to "2" either way. The handler hears
      // the game's own name or, without names, the prefixed default.
      ends.shift()!();
      const a = fx[ani]!;
      expect([[a.visible, a.current], told]).toEqual([after, [heard]]);
    });

    it("flowers asked for while qi fei loops hide the qi fei animation", () => {
      stubPlay();
      const fx = new EffectMovieVO("p_", named);
      fx.playCenterAni("qifei");
      // Brings qi fei into its loop. As the loop has no end of its own, starting the flowers has
      // to hide it.
      ends.shift()!();
      fx.playCenterAni("buhua");
      expect([fx.luolongAni!.visible, fx.buhuaAni!.visible, fx.buhuaAni!.current]).toEqual([false, true, "0"]);
    });

    it("names the centre animation on show", () => {
      stubPlay();
      const fx = new EffectMovieVO("p_", named);
      const seen = [fx.playingMovieKeyName];
      fx.playCenterAni("qifei");
      seen.push(fx.playingMovieKeyName);
      // Flowers are started without stopping qi fei first, so the name must follow the newest
      // animation; only the stop clears it to an empty string.
      fx.playCenterAni("buhua");
      seen.push(fx.playingMovieKeyName);
      fx.stopCenterAni();
      seen.push(fx.playingMovieKeyName);
      expect(seen).toEqual(["", "qifei", "buhua", ""]);
    });
  });

  it.each([
    ["qi fei: its first part done, the loop runs on until stopped", "qifei", "p_luolong", [["1", 1], ["2", 0]], true],
    ["bu hua: one play, then it hides", "buhua", "p_buhua", [["0", 1]], false],
  ])("%s, and the table is told once", (_n, kind, told, plays, shownAfter) => {
    const calls: [string, number][] = [];
    // This stub ends a single play at once and leaves a play with times 0 running, as a loop
    // would. So qi fei records "1" once and then "2" looping, while bu hua records just "0" and
    // hides.
    const spy = vi.spyOn(BonesAniEffect.prototype, "play").mockImplementation((anim, times = 0, onEnd = null) => {
      calls.push([anim, times]);
      if (times === 1) onEnd?.();
    });
    try {
      const fx = new EffectMovieVO("p_", { qifei: "q", buhua: "b" });
      const names: string[] = [];
      fx.centerOverFun = (n) => names.push(n);
      fx.playCenterAni(kind);
      const ani = kind === "qifei" ? fx.luolongAni! : fx.buhuaAni!;
      expect([calls, names, ani.visible]).toEqual([plays, [told], shownAfter]);
      fx.stopCenterAni();
      expect(ani.visible).toBe(false);
      fx.dispose();
    } finally {
      // Restored even when an expectation fails, because the spy sits on the prototype and would
      // otherwise reach later tests.
      spy.mockRestore();
    }
  });
});

describe("round result labels on two lines", () => {
  it("fills the first line first fit, a later shorter label still joining it, the rest going to the second", () => {
    // A line holds seven characters, the joining spaces included.
    const fits = (line: string) => line.length <= 7;
    // The first two labels take 2 + 1 + 2 = 5; the third would make it 9, so it moves down. The
    // second line keeps a trailing space, the first does not.
    expect(labelLines(["自摸", "杠开", "三老将"], fits)).toEqual(["自摸 杠开", "三老将 "]);
    // The second label would make 4 + 1 + 3 = 8 and moves down, but the third still fits above
    // with 4 + 1 + 2 = 7. Labels may therefore appear out of their given order.
    expect(labelLines(["海底捞月", "三老将", "天胡"], fits)).toEqual(["海底捞月 天胡", "三老将 "]);
    // Even with no labels there are two strings, so a caller can fill both lines without checking.
    expect(labelLines([], fits)).toEqual(["", ""]);
  });
});
