// The own hand on the virtual clock (the drawn tile flying into its sorted slot, the slide that
// closes a gap, the shift after a claim and back, flowers that take no tap) and a seat's panel
// (picture, marks from the user record, raise marks, meld arrows, the hand laid open).
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, descendants, type TestStage } from "../../../engine/testing";
import { visibleStageRect } from "../../../engine/testing/query";
import { REPLAY_STRIPS_BOTTOM, REPLAY_STRIPS_RIGHT_END } from "../../../hall/records/replay/strips";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { Constants as C } from "../constants";
import { OFFER_ROW_Y, TABLE_CENTRE } from "../operateViews";
import { VOICE_BUTTON } from "../GameScene";
import { OperateCardGroupList } from "../resultViews";
import { HandCardListSelf, ROW_BAND, SeatArea, TILE_H, TILE_W, type TileView } from "../tableViews";

/**
 * The stage of the running test. `hand()` or the test body fills it, and the hook below disposes
 * it, so `st!` is valid only after one of them has run. Two stages in one test need a dispose in
 * between, because an assignment here drops the earlier one unreleased.
 */
let st: TestStage | null = null;
afterEach(() => {
  // The optional call covers a test that has already disposed its stage and set this to null, as
  // the auto discard loop does.
  st?.dispose();
  st = null;
});

/**
 * Left edge of slot i, counted from 0, in the hand's own coordinates. The hand's place on the
 * stage is not part of it, so the value holds while the hand stands shifted.
 */
const slotX = (i: number) => i * TILE_W * HandCardListSelf.SCALE;

/**
 * Builds a stage with one hand on it and records the value of every tapped tile. `drawn` 0 means
 * no drawn tile stands. Callers leave the drawn tile out of `tiles`.
 */
function hand(tiles: number[], drawn = 0) {
  st = createTestStage();
  const taps: number[] = [];
  const h = st.add(new HandCardListSelf({ tapTile: (v) => taps.push(v.value) }));
  // Both are set because they part later: a shift moves x alone, and homeX is where a slide home
  // or a reset puts the hand back.
  h.x = h.homeX = 130;
  h.y = 430;
  // The drawn tile goes in twice, as the last of the list and as the tile to set apart:
  // `hand([0x11, 0x15], 0x13)` shows 11 15 13 with 13 named as drawn.
  h.showHandCards(drawn ? [...tiles, drawn] : tiles, drawn);
  return { h, taps };
}

/** Every tile in its slot, ascending, level and upright. */
function settled(h: HandCardListSelf): void {
  // The right side sorts a fresh copy made by the spread and map, so the views' own order is what
  // gets tested.
  expect(h.views.map((v) => v.value)).toEqual([...h.views.map((v) => v.value)].sort((a, b) => a - b));
  // x is rounded since a scaled tile width can be fractional. y and rotation are compared exactly,
  // so a flight that stopped slightly short of its end would show here.
  h.views.forEach((v, i) => expect([Math.round(v.x), v.y, v.rotation]).toEqual([Math.round(slotX(i)), HandCardListSelf.RAISE, 0]));
}

describe("own hand", () => {
  // `at` is the drawn tile's index once `out` has left and the row is sorted again. First case: 11
  // 13 15 17 without 11 is 13 15 17, and 14 enters at 1. Second case: 12 14 14 18 without 12 is 14
  // 14 18, and the drawn 14 goes behind its equals, at 2. Where that index is the top slot,
  // `flies` is false.
  it.each([
    { name: "between lower and higher tiles", tiles: [0x11, 0x13, 0x15, 0x17], drawn: 0x14, out: 0x11, at: 1, flies: true },
    { name: "just above its equals", tiles: [0x12, 0x14, 0x14, 0x18], drawn: 0x14, out: 0x12, at: 2, flies: true },
    { name: "below every tile", tiles: [0x13, 0x15, 0x17], drawn: 0x11, out: 0x15, at: 0, flies: true },
    { name: "the highest only slides into the top slot", tiles: [0x11, 0x13, 0x15], drawn: 0x19, out: 0x13, at: 2, flies: false },
    { name: "one equal to the highest only slides too", tiles: [0x11, 0x13, 0x15], drawn: 0x15, out: 0x11, at: 2, flies: false },
  ])("a discard from the hand flies the drawn tile in: $name", ({ tiles, drawn, out, at, flies }) => {
    const { h } = hand(tiles, drawn);
    h.discard(out, false);
    expect(h.drawn).toBeNull();
    // The row is reordered at once and only the picture lags behind, so the drawn tile is found at
    // its final index before it has moved.
    const flying = h.views[at];
    expect(flying.value).toBe(drawn);
    // 100 ms is early enough to catch the tile under way.
    st!.advance(100);
    // the lift and tilt of a flight; a slide keeps the tile level
    expect(flying.y < HandCardListSelf.RAISE && flying.rotation > 0).toBe(flies);
    st!.advance(1200);
    settled(h);
    // The filter drops only the first tile equal to `out`, so a second one of the same value would
    // have to stay in the hand.
    expect(h.values).toEqual([...tiles.filter((t, i) => i !== tiles.indexOf(out)), drawn].sort((a, b) => a - b));
  });

  // The hand holds 12 at index 1 and at index 2. The discard names only a value, so the raised
  // state is what tells the two apart.
  it("closes the gap with a slide when no drawn tile stands; the tapped tile of a value leaves first", () => {
    const { h } = hand([0x11, 0x12, 0x12, 0x15]);
    const tapped = h.views[2];
    h.raiseTile(tapped, true);
    h.discard(0x12, false);
    // Checked by view and not by value: the remaining values would be the same whichever 12 had
    // left.
    expect(h.views.includes(tapped)).toBe(false);
    // With one 12 gone the 15 has index 2 already, yet it still stands at slot 3, where the slide
    // begins.
    const last = h.views[2];
    expect(last.value).toBe(0x15);
    expect(last.x).toBe(slotX(3));
    // Partway the tile has to lie strictly between slots 3 and 2, which rules out both a jump and
    // a slide that never starts.
    st!.advance(150);
    expect(last.x).toBeGreaterThan(slotX(2));
    expect(last.x).toBeLessThan(slotX(3));
    st!.advance(300);
    settled(h);
  });

  it("a drawn tile flying in after a ting is grey; a discard of a tile not held removes nothing", () => {
    const { h } = hand([0x11, 0x15], 0x13);
    // 29 is not among 11, 15 and the drawn 13, so no tile leaves, but the drawn one still joins
    // the row. The second argument is the ting flag, and it greys the tile that joins.
    h.discard(0x29, true);
    expect(h.values).toEqual([0x11, 0x13, 0x15]);
    expect(h.views[1].grey).toBe(true);
  });

  it("every tile takes taps again soon after a flight starts", () => {
    const { h, taps } = hand([0x11, 0x13, 0x15, 0x17, 0x19], 0x14);
    h.discard(0x11, false);
    st!.advance(1000);
    // The tiles are tapped from left to right, so the recorded values must come out ascending,
    // once per tile. The drawn 14, which flew in between 13 and 15, has to answer like the others.
    for (const v of h.views) st!.tap(v);
    expect(taps).toEqual([0x13, 0x14, 0x15, 0x17, 0x19]);
  });

  it("ignores taps on flowers", () => {
    // Three flowers, one of them drawn, beside a single plain tile. The recorded 11 shows that
    // taps do reach the hand, so the missing flowers mean they were refused.
    const { h, taps } = hand([0x11, 0x41, 0x45], 0x48);
    for (const v of h.all) st!.tap(v);
    expect(taps).toEqual([0x11]);
  });

  it("stands 70 further right after a claim, starts discards from the top slot there, and slides home", () => {
    const { h } = hand([0x11, 0x12, 0x13, 0x14]);
    // Read before the shift, so that the later check can tell a start point that follows the hand
    // from one that was kept from earlier.
    const home = h.getOutCardPos();
    h.shiftRight();
    // 130 for home plus 70.
    expect(h.x).toBe(200);
    const top = h.views[3];
    const shifted = h.getOutCardPos();
    // `localToGlobal` includes the hand's own offset, so the discard has to start where the top
    // tile is really seen.
    expect(Math.round(shifted.x)).toBe(Math.round(top.localToGlobal(0, 0).x));
    expect(shifted.x).not.toBe(home.x);
    h.discard(0x11, false);
    h.slideHome();
    // 250 ms falls within the slide and 550 ms after it. The last value is compared exactly, so
    // the hand must end on homeX itself, without a remainder.
    st!.advance(250);
    expect(h.x).toBeGreaterThan(130);
    expect(h.x).toBeLessThan(200);
    st!.advance(300);
    expect(h.x).toBe(130);
    // Shifted once more so that the reset has an offset to undo; from the home position the check
    // of x would prove nothing.
    h.shiftRight();
    h.reset();
    expect([h.x, h.all.length]).toEqual([130, 0]);
  });
});

describe("seat panel", () => {
  // Holds only the fields these tests need from a user record. The long nickname gives the name
  // label something to cope with.
  const user = (status: number, szBlog = "") => ({ nickName: "一二三四五六七八", szBlog, cbUserStatus: status });

  // Offline and ready have a mark each. A user at play has neither, so a mark may not be shown
  // merely because the other is missing.
  it.each([
    { status: EnumConstant.US_OFFLINE, offline: true, ready: false },
    { status: EnumConstant.US_READY, offline: false, ready: true },
    { status: EnumConstant.US_PLAY, offline: false, ready: false },
  ])("shows the marks of user status $status", ({ status, offline, ready }) => {
    st = createTestStage();
    const s = st.add(new SeatArea(1));
    s.setPlayer(user(status), "分数 3");
    expect([st.isShown(s.imgIconOffline), st.isShown(s.imgIconReady), s.scoreLabel.text]).toEqual([offline, ready, "分数 3"]);
  });

  it("shows the hall's default head for a player without a picture, and hides for an empty seat", () => {
    st = createTestStage();
    const s = st.add(new SeatArea(0));
    s.setPlayer(user(EnumConstant.US_PLAY), null);
    // the bundled default head: nothing is fetched
    expect([s.headIcon.headKey, s.headIcon._url]).toEqual(["res", ""]);
    // The same seat gets a second record, so the icon has to change its key and its picture
    // together and keep nothing of the default head.
    s.setPlayer(user(EnumConstant.US_PLAY, "http://x/h.png"), null);
    expect([s.headIcon.headKey, s.headIcon._url]).toEqual(["url", "http://x/h.png"]);
    // The seat was filled just before, so this shows that emptying it hides a head already on
    // display.
    s.setPlayer(null, null);
    expect(st.isShown(s.head)).toBe(false);
  });

  // null means that kind of raise is not in use, which differs from a choice of zero: float 0
  // shows imgPiao0, float null shows nothing. A plain truth test on the float would lose that
  // case. For buying, false and null look alike.
  it.each([
    { maiZhuang: true, piao: null, shown: ["imgMaiZhuang"] },
    { maiZhuang: false, piao: null, shown: [] },
    { maiZhuang: null, piao: 2, shown: ["imgPiao2"] },
    { maiZhuang: null, piao: 0, shown: ["imgPiao0"] },
    { maiZhuang: null, piao: null, shown: [] },
  ])("raise marks: buy $maiZhuang, float $piao", ({ maiZhuang, piao, shown }) => {
    st = createTestStage();
    const s = st.add(new SeatArea(2));
    s.setPlayer(user(EnumConstant.US_PLAY), null);
    s.showRaiseResult(maiZhuang, piao);
    // Collects the visible images among all the raise marks, so a wrong extra mark fails as surely
    // as a missing one.
    expect([s.imgMaiZhuang, ...s.imgPiao].filter((i) => st!.isShown(i)).map((i) => i.name)).toEqual(shown);
  });

  it("turns each claimed meld's arrow to its giver's side; a concealed gang has none", () => {
    st = createTestStage();
    const s = st.add(new SeatArea(0));
    const dirOf = (c: number) => c; // chair = screen direction here
    // The givers are 1, 3, the seat itself and 2. The third meld is not public, so four melds give
    // three arrows, in meld order. The 0 after the list asks for no backs.
    s.showMelds(
      [
        { cbWeaveKind: C.WIK_PENG, cbCenterCard: 0x15, cbPublicCard: true, wProvideUser: 1, operateUser: 0 },
        { cbWeaveKind: C.WIK_LEFT, cbCenterCard: 0x21, cbPublicCard: true, wProvideUser: 3, operateUser: 0 },
        { cbWeaveKind: C.WIK_GANG, cbCenterCard: 0x29, cbPublicCard: false, wProvideUser: 0, operateUser: 0 },
        { cbWeaveKind: C.WIK_GANG, cbCenterCard: 0x31, cbPublicCard: true, wProvideUser: 2, operateUser: 0 },
      ],
      0,
      dirOf,
    );
    const arrows = descendants(s).filter((o) => o.name.startsWith("meldArrow"));
    // An arrow's name carries the giver's screen direction, so name and rotation are checked as a
    // pair: 1 turns it by 270, 3 by 90, and 2 leaves it at 0.
    expect(arrows.map((a) => [a.name, a.rotation])).toEqual([
      ["meldArrow1", 270],
      ["meldArrow3", 90],
      ["meldArrow2", 0],
    ]);
  });

  it("in a replay keeps everything of the top seat clear of the controls along the top edge, and live play where it was", () => {
    st = createTestStage();
    const melds = [
      { cbWeaveKind: C.WIK_PENG, cbCenterCard: 0x15, cbPublicCard: true, wProvideUser: 1, operateUser: 2 },
      { cbWeaveKind: C.WIK_GANG, cbCenterCard: 0x31, cbPublicCard: true, wProvideUser: 3, operateUser: 2 },
    ];
    // Both seats get the same player, melds, backs and last discard, so any difference in position
    // comes from `clearReplayStrips` alone. The 7 backs make a full hand beside two melds, as a
    // gang counts for three: 2 * 3 + 7 = 13.
    const seat = (replay: boolean) => {
      const s = st!.add(new SeatArea(2));
      if (replay) s.clearReplayStrips();
      s.setPlayer(user(EnumConstant.US_PLAY), 0);
      s.showMelds(melds, 7, (c) => c);
      s.showOutCard(0x25);
      return s;
    };
    const parts = (s: SeatArea) => [...descendants(s.meldLayer), ...descendants(s.outCardDisplay), s.head].filter((o) => st!.isShown(o));
    const arrows = (s: SeatArea) => descendants(s.meldLayer).filter((o) => o.name.startsWith("meldArrow"));
    const live = seat(false);
    const replay = seat(true);
    // Without this count, a replay seat that lost its arrows would leave fewer parts to check and
    // could pass unnoticed.
    expect(arrows(replay)).toHaveLength(2);
    // each part lies below the strips or right of them
    const rects = parts(replay).map((o) => [o.name, visibleStageRect(o, st!.stage)] as const).filter(([, r]) => !r.isEmpty());
    // Parts with an empty visible rectangle were filtered out above. Both arrows must still be in
    // the list, or they would be missing from the next check instead of passing it.
    expect(rects.filter(([n]) => n.startsWith("meldArrow"))).toHaveLength(2);
    // A part collides only when it is both above the strips' bottom and left of their right end.
    // The names of such parts are listed so that a failure says which one it is.
    expect(rects.filter(([, r]) => r.top < REPLAY_STRIPS_BOTTOM && r.left < REPLAY_STRIPS_RIGHT_END).map(([n]) => n)).toEqual([]);
    // the arrows still stand over their melds' middles, the last discard above the left seat's pool
    expect(arrows(replay).map((a) => a.x)).toEqual(arrows(live).map((a) => a.x));
    expect(visibleStageRect(replay.outCardDisplay, st.stage).bottom).toBeLessThanOrEqual(new SeatArea(1).discardLayer.y);
    // Live positions, in their layers' own coordinates. Changing the live layout on purpose means
    // changing these numbers too.
    expect([arrows(live).map((a) => a.y), live.outCardDisplay.x, live.outCardDisplay.y]).toEqual([[-6, -6], 236, 30]);
  });

  // The number after the meld is the giver's screen direction, with -1 for none. The chi case
  // carries 15 as its middle tile, so the faces run from one below to one above: 14 15 16.
  it.each([
    ["a concealed gang: four faces, no arrow", { cbWeaveKind: C.WIK_GANG, cbPublicCard: false }, -1, [0x15, 0x15, 0x15, 0x15], null],
    ["a gang on a discard: four faces and the giver's arrow", { cbWeaveKind: C.WIK_GANG, cbPublicCard: true }, 1, [0x15, 0x15, 0x15, 0x15], "←"],
    ["a chi on the centre tile", { cbWeaveKind: C.WIK_CENTER, cbPublicCard: true }, 3, [0x14, 0x15, 0x16], "→"],
  ] as const)("the round result's meld group: %s", (_n, w, dir, faces, arrow) => {
    st = createTestStage();
    const list = st.add(new OperateCardGroupList());
    // `wProvideUser` is 0 in every case, so the arrow can only follow the direction passed beside
    // the meld.
    list.showByWeaveItem({ ...w, cbCenterCard: 0x15, wProvideUser: 0, operateUser: 0 }, dir);
    expect(list.groupsInUse).toBe(1);
    expect(descendants(list).filter((o) => o.name === "tile").map((v) => (v as TileView).value)).toEqual(faces);
    const shown = descendants(list).find((o) => o.name === "arrow") as unknown as { text: string } | undefined;
    // A missing arrow object and an expected null meet here: the optional read gives undefined,
    // which becomes null.
    expect(shown?.text ?? null).toBe(arrow);
  });

  it("lays the hand open at the round's end, the winning tile apart", () => {
    st = createTestStage();
    const s = st.add(new SeatArea(3));
    // The open hand includes the winning tile. 19 11 12 13 19 with 12 taken out and the rest
    // sorted leaves 11 13 19 19, and both 19s have to survive.
    s.showMelds([], 13, undefined, { tiles: [0x19, 0x11, 0x12, 0x13, 0x19], win: 0x12 });
    const faces = st.findAll<TileView>("overCard").map((v) => v.value);
    const win = st.findAll<TileView>("winCard")[0]!;
    expect([faces, win.value]).toEqual([[0x11, 0x13, 0x19, 0x19], 0x12]);
    // Measured from the rightmost open tile, whatever order the tiles were added in.
    expect(win.x).toBeGreaterThan(Math.max(...st.findAll<TileView>("overCard").map((v) => v.x)) + TILE_W * 0.4);
  });

  it("keeps each side row in its band, with melds, a drawn back or the hand laid open, and the side pools off it", () => {
    st = createTestStage();
    const pengs = [0x11, 0x15, 0x21].map((t) => ({ cbWeaveKind: C.WIK_PENG, cbCenterCard: t, cbPublicCard: true, wProvideUser: 0, operateUser: 1 }));
    const gangs = [0x02, 0x06, 0x31, 0x35].map((t) => ({ cbWeaveKind: C.WIK_GANG, cbCenterCard: t, cbPublicCard: true, wProvideUser: 0, operateUser: 1 }));
    /** [left, right, top, bottom] on the stage of what a layer shows */
    const extent = (s: SeatArea, layer: SeatArea["meldLayer"]) => {
      // Direct children only: a nested part's x and y count from its own parent and would be wrong
      // in this sum.
      const kids = descendants(layer).filter((o) => o.parent === layer);
      // One factor serves both axes, so these bounds hold for a layer scaled evenly.
      const k = layer.scaleX;
      const x0 = s.x + layer.x;
      const y0 = s.y + layer.y;
      return [
        x0 + k * Math.min(...kids.map((o) => o.x)),
        x0 + k * Math.max(...kids.map((o) => o.x + o.width * o.scaleX)),
        y0 + k * Math.min(...kids.map((o) => o.y)),
        y0 + k * Math.max(...kids.map((o) => o.y + o.height * o.scaleY)),
      ];
    };
    for (const dir of [1, 2, 3]) {
      const s = st.add(new SeatArea(dir));
      const band = ROW_BAND[dir]!;
      // The last three rows stand for fourteen tiles, with a gang counted as three: 3 * 3 + 5, 4 *
      // 3 + 2, and fourteen open ones. All four cases run on the same seat, so each also has to
      // clear away the row before it.
      const cases: [string, Parameters<SeatArea["showMelds"]>][] = [
        ["thirteen backs", [[], 13]],
        ["three pengs and a drawn back", [pengs, 5]],
        ["four gangs laid open with the winning tile", [gangs, 0, () => 1, { tiles: [0x27, 0x28], win: 0x28 }]],
        ["a winner's fourteen laid open", [[], 0, undefined, { tiles: [1, 2, 3, 4, 5, 6, 7, 8, 9, 0x11, 0x12, 0x13, 0x14, 0x14], win: 0x14 }]],
      ];
      for (const [what, args] of cases) {
        s.showMelds(...args);
        const [left, right] = extent(s, s.meldLayer);
        // Half a pixel is allowed for fractions left by scaling.
        expect([left >= band.min - 0.5, right <= band.end + 0.5], `${dir}: ${what}`).toEqual([true, true]);
      }
      // a draw and a discard leave the row where it stands
      s.showMelds(pengs, 4);
      // Position and scale are taken with thirteen tiles (9 in melds and 4 backs) and compared
      // after a fourteenth arrives. Were the row fitted to its present length, it would jump on
      // every draw and discard.
      const at = [s.meldLayer.x, s.meldLayer.scaleX];
      s.showMelds(pengs, 5);
      expect([s.meldLayer.x, s.meldLayer.scaleX]).toEqual(at);
      // The top seat's pool is left out here; the loop goes on with the two side seats only.
      if (dir === 2) continue;
      // a long round's pool never lies over the seat's row
      s.showMelds(pengs.slice(0, 2), 8);
      // The remainder keeps the faces running from 1 to 9 over and over, so the list can be of any
      // length.
      s.showDiscards(Array.from({ length: 30 }, (_, i) => (i % 9) + 1));
      const [, , rowTop, rowBottom] = extent(s, s.meldLayer);
      for (const v of descendants(s.discardLayer).filter((o) => o.parent === s.discardLayer)) {
        const top = s.y + s.discardLayer.y + v.y;
        const bottom = top + TILE_H * v.scaleY;
        // A pool tile must lie wholly above the row or wholly below it. Touching edges count as
        // clear.
        expect(bottom <= rowTop || top >= rowBottom, `${dir}: pool tile at ${top}`).toBe(true);
      }
    }
  });

  it("lays the right seat's drawn-round pool clear of the own enlarged last discard, the offer buttons and the stage's edge", () => {
    st = createTestStage();
    const own = st.add(new SeatArea(0));
    own.showOutCard(0x25);
    const last = descendants(own.outCardDisplay).filter((o) => o.parent === own.outCardDisplay);
    // The bounding box, in order left, right, top and bottom, of the tile and its frame parts. The
    // seat's own x and y are not added, so this is a stage box as long as the own seat stands at
    // the origin.
    const [l0, r0, t0, b0] = [Math.min(...last.map((o) => own.outCardDisplay.x + o.x)), Math.max(...last.map((o) => own.outCardDisplay.x + o.x + o.width * o.scaleX)), Math.min(...last.map((o) => own.outCardDisplay.y + o.y)), Math.max(...last.map((o) => own.outCardDisplay.y + o.y + o.height * o.scaleY))];
    const right = st.add(new SeatArea(3));
    // a round drawn out gives a seat some twenty discards, a few more with its own claims
    right.showDiscards(Array.from({ length: 26 }, (_, i) => (i % 9) + 1));
    const tiles = descendants(right.discardLayer).filter((o) => o.parent === right.discardLayer);
    // Makes sure the whole pool was laid out, so the loop below judges all 26 tiles.
    expect(tiles).toHaveLength(26);
    for (const [i, v] of tiles.entries()) {
      const [l, t] = [right.x + right.discardLayer.x + v.x, right.y + right.discardLayer.y + v.y];
      const [r, b] = [l + TILE_W * v.scaleX, t + TILE_H * v.scaleY];
      // Three separate demands: outside the enlarged discard's box on at least one side, not
      // reaching below the top of the offer row, and within the stage's width of 960.
      expect([r <= l0 || l >= r0 || b <= t0 || t >= b0, b <= OFFER_ROW_Y, r <= 960], `discard ${i + 1} at ${l}, ${t}`).toEqual([true, true, true]);
    }
  });

  it("keeps the hold-to-talk button off the right seat's row and pool, and the top pool above the table's centre", () => {
    st = createTestStage();
    /** [left, top, right, bottom] on the stage of each tile a layer shows */
    const boxes = (s: SeatArea, layer: SeatArea["meldLayer"]) =>
      descendants(layer)
        .filter((o) => o.parent === layer)
        .map((o) => {
          const [x, y, k] = [s.x + layer.x, s.y + layer.y, layer.scaleX];
          // The layer's scale applies to a child's offset and to its size, so it multiplies both.
          return [x + k * o.x, y + k * o.y, x + k * (o.x + o.width * o.scaleX), y + k * (o.y + o.height * o.scaleY)];
        });
    const V = VOICE_BUTTON;
    // Clear means lying past one of the button's four sides; a shared edge is allowed.
    const clearOfVoice = ([l, t, r, b]: number[]) => r <= V.x || l >= V.x + V.size || b <= V.y || t >= V.y + V.size;
    const right = st.add(new SeatArea(3));
    // The pool is filled once and stays, while the cases below change the row beside it.
    right.showDiscards(Array.from({ length: 26 }, (_, i) => (i % 9) + 1));
    const pengs = [0x11, 0x15].map((t) => ({ cbWeaveKind: C.WIK_PENG, cbCenterCard: t, cbPublicCard: true, wProvideUser: 0, operateUser: 1 }));
    for (const [what, args] of [
      ["thirteen backs and a drawn one", [[], 14]],
      ["two pengs and eight backs", [pengs, 8]],
      ["the hand laid open", [[], 0, undefined, { tiles: Array.from({ length: 14 }, (_, i) => (i % 9) + 1), win: 5 }]],
    ] as [string, Parameters<SeatArea["showMelds"]>][]) {
      right.showMelds(...args);
      // Keeps the boxes that overlap the button, so a failure prints where they lie.
      expect([...boxes(right, right.meldLayer), ...boxes(right, right.discardLayer)].filter((b) => !clearOfVoice(b)), what).toEqual([]);
    }
    expect(V.x + V.size).toBeLessThanOrEqual(960);
    expect(V.y + V.size).toBeLessThanOrEqual(540);
    const top = st.add(new SeatArea(2));
    // 36 discards fill the top pool deeply; the lowest bottom edge among them decides.
    top.showDiscards(Array.from({ length: 36 }, (_, i) => (i % 9) + 1));
    expect(Math.max(...boxes(top, top.discardLayer).map((b) => b[3]))).toBeLessThanOrEqual(TABLE_CENTRE.y);
  });
});

describe("a seat's pool, drawn back and the auto discard", () => {
  const values = (s: SeatArea) => descendants(s.discardLayer).filter((o) => o.name === "tile").map((v) => (v as TileView).value);

  // Only the newest tile can be claimed. From 11 25, taking 25 succeeds and leaves 11, while
  // taking 11 is refused and leaves the pool as it was.
  it.each([
    { name: "the newest tile goes", pool: [0x11, 0x25], take: 0x25, gone: true, left: [0x11] },
    { name: "a tile other than the newest stays", pool: [0x11, 0x25], take: 0x11, gone: false, left: [0x11, 0x25] },
    { name: "an empty pool has nothing to give", pool: [], take: 0x11, gone: false, left: [] },
  ])("a claim on the pool: $name", ({ pool, take, gone, left }) => {
    st = createTestStage();
    const s = st.add(new SeatArea(2));
    s.showDiscards(pool);
    expect(s.removeLastCard(take)).toBe(gone);
    expect(values(s)).toEqual(left);
    // once taken, the same tile is no newest discard any more
    if (gone) expect([s.removeLastCard(take), s.lastCard]).toEqual([false, null]);
  });

  it("a discard flies into the next slot, across first at the top and down first at the side, and lands there", async () => {
    const { CardFlights } = await import("../../common/flights/CardFlights");
    st = createTestStage();
    const flights = st.add(new CardFlights());
    for (const dir of [2, 1]) {
      const s = st.add(new SeatArea(dir));
      // Two tiles lie there already, so the arriving one has index 2, which gives the x of 2 tile
      // widths at pool scale, still in the first row.
      s.showDiscards([0x11, 0x12]);
      const landed: TileView[] = [];
      const slot = s.cardInPool(0x13, { at: { x: 480, y: 400 }, scale: 0.8 }, flights, (v) => landed.push(v));
      // The pool counts the tile from the start of its flight, so a claim can find it before it
      // lands.
      expect([s.lastCard, values(s)]).toEqual([slot, [0x11, 0x12, 0x13]]);
      expect([slot.x, slot.y]).toEqual([2 * TILE_W * SeatArea.POOL_SCALE, 0]);
      st.advance(SeatArea.POOL_LEG_MS);
      // What moves is a tile in the flight layer, apart from the slot's own view. On the second
      // pass the first seat's flying tile has to be gone, or this would find that one.
      const flying = descendants(flights).find((o) => o.name === "tile")!;
      const to = CardFlights.stagePoint(slot);
      // after the first leg the tile is level with the slot at the top, in line with it at a side
      if (dir === 2) expect(Math.round(flying.parent!.localToGlobal(flying.x, flying.y).y)).toBe(Math.round(to.y));
      else expect(Math.round(flying.parent!.localToGlobal(flying.x, flying.y).x)).toBe(Math.round(to.x));
      st.advance(SeatArea.POOL_LEG_MS + 50);
      expect(landed).toEqual([slot]);
      // A tile that flew in can be claimed just like one laid out by `showDiscards`.
      expect(s.removeLastCard(0x13)).toBe(true);
    }
  });

  // A drawn back is added only where one is due. 13 backs become 14, and 10 beside a peng become
  // 11, which is again 14 with the meld. A row of 14 has its drawn back already and an empty row
  // gets none.
  it.each([
    { name: "the banker's thirteen dealt backs", melds: 0, hidden: 13, shows: true, backs: 14 },
    { name: "backs beside a peng", melds: 1, hidden: 10, shows: true, backs: 11 },
    { name: "a row that already has its drawn back", melds: 0, hidden: 14, shows: false, backs: 14 },
    { name: "an empty row", melds: 0, hidden: 0, shows: false, backs: 0 },
  ])("the drawn back beside another seat's hand: $name", ({ melds, hidden, shows, backs }) => {
    st = createTestStage();
    const s = st.add(new SeatArea(1));
    const peng = { cbWeaveKind: C.WIK_PENG, cbCenterCard: 0x15, cbPublicCard: true, wProvideUser: 0, operateUser: 1 };
    s.showMelds(melds ? [peng] : [], hidden, (c) => c);
    expect(s.showRightCard()).toBe(shows);
    const tiles = descendants(s.meldLayer).filter((o) => o.name === "tile") as TileView[];
    expect(tiles.filter((v) => v.value === 0).length).toBe(backs);
    expect(tiles.filter((v) => v.value === 0x15).length).toBe(3 * melds);
    // the drawn back is the row's last, standing apart
    expect(s.mjHand).toBe(backs > 0 && (backs + 3 * melds) % 3 === 2 ? tiles[tiles.length - 1] : null);
  });

  it("the own seat and a hand laid open take no drawn back", () => {
    // Both refusals have a reason other than the count: thirteen would be due a drawn back at
    // another seat, but this is the own one.
    st = createTestStage();
    const own = st.add(new SeatArea(0));
    own.showMelds([], 13);
    const side = st.add(new SeatArea(3));
    side.showMelds([], 0, undefined, { tiles: [0x11, 0x12], win: 0 });
    expect([own.showRightCard(), side.showRightCard()]).toEqual([false, false]);
  });

  it("the drawn tile's discard after a ting goes after a second, and a new round or a tap's discard stops it", () => {
    for (const stop of [null, "reset", "clear"] as const) {
      const { h } = hand([0x11, 0x12], 0x13);
      let sent = 0;
      h.startAutoOutCard(() => sent++);
      // a second timer replaces the first: one discard, never two
      h.startAutoOutCard(() => sent++);
      // Stops 10 ms before the timer is due, and the 50 ms after the cancel carry the clock past
      // that moment. Both timers were started at the same time, so a surviving first one would
      // raise the count to 2.
      st!.advance(HandCardListSelf.AUTO_OUT_MS - 10);
      if (stop === "reset") h.reset();
      if (stop === "clear") h.clearAutoOutCardTimer();
      st!.advance(50);
      // The timer field has to read 0 after a discard as well as after a stop.
      expect([sent, h.autoOutCardTimer]).toEqual([stop ? 0 : 1, 0]);
      // `hand()` makes a new stage on each pass and the hook sees only the last, so each is
      // released here. The null keeps the hook from disposing it again.
      st!.dispose();
      st = null;
    }
  });
});

describe("every chair's hand at the deal and when the swapped three are back", () => {
  const backs = (s: SeatArea) => (descendants(s.meldLayer).filter((o) => o.name === "tile") as TileView[]).filter((v) => v.value === 0).length;

  it.each([
    { name: "the banker's last dealt tile stands apart", banker: true, drawn: 0x11 },
    { name: "another seat's deal has no drawn tile", banker: false, drawn: null },
  ])("the own deal: $name", ({ banker, drawn }) => {
    const { h } = hand([]);
    // 11 comes last in the deal and is the lowest tile, so the banker's drawn tile is chosen by
    // its place in the list and not by its value. `values` includes it in sorted order.
    h.onSUB_S_START_SEND_CARDHander([0x15, 0x13, 0x11], banker);
    expect([h.drawn?.value ?? null, h.values]).toEqual([drawn, [0x11, 0x13, 0x15]]);
  });

  it("the own hand shows the state's tiles after the swap, the banker's highest apart", () => {
    st = createTestStage();
    // The hand asks for this through a callback, so the new list assigned further down is what the
    // second call reads.
    let tiles = [0x12, 0x14, 0x19];
    const h = st.add(new HandCardListSelf({ tapTile: () => {}, cardsOnHand: () => tiles }));
    // These tiles differ from the state's, so the values afterwards can only have come from the
    // callback.
    h.showHandCards([0x21, 0x22, 0x23]);
    h.onSUB_S_NEWTHREE_BACKHander(true);
    expect([h.values, h.drawn?.value]).toEqual([[0x12, 0x14, 0x19], 0x19]);
    tiles = [0x31];
    h.onSUB_S_NEWTHREE_BACKHander(false);
    expect([h.values, h.drawn]).toEqual([[0x31], null]);
  });

  // The banker ends with 14 whether or not the drawn back stood before: 14 stays 14 and 13 gains
  // one. For another seat the row is kept as it is, since a fourteenth back there is a real draw.
  it.each([
    { name: "a banker's seat: thirteen and its drawn back", before: 14, banker: true, after: 14 },
    { name: "a banker whose drawn back had not come yet", before: 13, banker: true, after: 14 },
    { name: "another seat: thirteen", before: 13, banker: false, after: 13 },
    { name: "a seat that has drawn since keeps its row", before: 14, banker: false, after: 14 },
  ])("another seat's backs after the swap: $name", ({ before, banker, after }) => {
    st = createTestStage();
    const s = st.add(new SeatArea(3));
    expect(s.onSUB_S_START_SEND_CARDHander()).toHaveLength(13);
    // Thirteen were just dealt, so this call brings the row to fourteen for the cases that start
    // there.
    if (before === 14) s.showRightCard();
    s.onSUB_S_NEWTHREE_BACKHander(banker);
    expect(backs(s)).toBe(after);
  });
});
