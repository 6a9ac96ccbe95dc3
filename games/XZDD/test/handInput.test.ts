// The own hand's touches on a headless blood-battle table: single tap, double tap and slide by the
// stored mode, the missing suit first, and the ting choice with its lit and darkened tiles.
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRuntime, setRuntime } from "../../../engine/platform/runtime";
import { descendants } from "../../../engine/testing/query";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import type { CCard } from "../../common/mahjong/table/CCard";
import { GameData } from "../GameData";
import { HandTile, RAISED_Y } from "../ownHand";
import * as P from "../protocol";
import type { TingUI } from "../tingPanel";
import { seatedTables } from "./openTable";

/**
 * ownTurn is the one caller of this opener in these tests; it passes the room rule and the stored
 * setting that picks the discard mode.
 */
const open = seatedTables();
// GameData is static and outlives a table, so a missing suit, an open ting choice or a ting flag
// left by one test would change how the next test's hand takes a touch. The runtime goes back too,
// because ownTurn switches it to native.
afterEach(() => {
  resetRuntime();
  GameData.dingqueType = -1;
  GameData.selectTing = false;
  GameData.tingState = false;
});

/**
 * The setting is stored as a string, so the modes are "0", "1" and "2" here, while
 * GameData.setOutCardMode takes the same modes as numbers.
 */
const MODE = { single: "0", double: "1", slide: "2" } as const;

/** The table at the own turn: 13 standing tiles and the drawn one, in the given discard mode. */
async function ownTurn(mode: keyof typeof MODE, tiles: number[], que = -1) {
  // The runtime is switched before the table opens, so whatever the opening reads from it already
  // sees the native one.
  setRuntime({ runtimeType: "native" });
  const fx = await open("js:2;hsz:1;", { xzddMJTVO_outCardSettingType: MODE[mode] });
  const s = fx.sc;
  // Nothing is really sent: each message is recorded and answered with true, as if it had gone
  // out. The spy is set after the table is open, so messages of the opening itself are not in the
  // record.
  const spy = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
  // Set before the deal, so the hand is dealt with its missing suit known. The number equals the
  // high digit of the suit's tiles: 1 for 0x11 to 0x19, 2 for 0x21 to 0x29, and -1 for none
  // declared.
  GameData.dingqueType = que;
  // The local player is the banker, chair 0, so he gets 14 tiles and is to discard. The last value
  // of the list becomes the drawn tile, apart from the 13 standing ones.
  s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: tiles }) as never);
  fx.stage.advance(1000);
  const me = s.myShowGroup;
  // Reads the record anew at each call and keeps the discard messages only, as the first byte of
  // each body, which is the tile. The list grows over a test, so a second discard is checked as
  // [0x29, 0x01] and not as [0x01].
  const sent = () => spy.mock.calls.filter((c) => c[0] === P.NetMessageConst.SUB_C_OUT_CARD).map((c) => [...(c[1] as Uint8Array)][0]);
  /** the stage point 10 in from a tile's corner, where a finger (or a voice command) touches it */
  const at = (c: CCard, dx = 10, dy = 10) => c.localToGlobal(dx, dy);
  /** a stage point at x of a tile and `dy` below the row's top */
  const rowAt = (c: CCard, dy: number) => me.handLayer.localToGlobal(c.oriX + 10, c.oriY + dy);
  // Standing tiles come first and nth picks among equal ones; the drawn tile is the answer only
  // when no such standing copy exists. For a tile that is in neither place the result is null
  // despite the type, and the next use of it throws.
  const tile = (t: number, nth = 0) => me.handCardArr.filter((c) => c.cardVal === t)[nth] ?? (me.curCard?.cardVal === t ? me.curCard : null)!;
  return { fx, s, me, sent, at, rowAt, tile };
}

/**
 * All different and already in order, so a tile's place in the list is also its index in
 * handCardArr: 0x12 is index 4. The last one, 0x29, is the drawn tile.
 */
const PLAIN = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x29];

describe("single tap", () => {
  // Every row presses a tile and lets go somewhere; the place of the release decides, not the
  // press. The limit above the row lies between 14 points, which still discards, and 16, which
  // does not.
  it.each<[string, (t: Awaited<ReturnType<typeof ownTurn>>) => void, number[]]>([
    ["released on the tile: discarded", ({ fx, tile, at }) => fx.stage.tapAt(at(tile(0x22)).x, at(tile(0x22)).y), [0x22]],
    ["released over its neighbour: it drops back", ({ fx, tile, at }) => fx.stage.press(at(tile(0x22))).moveTo(at(tile(0x23))).end(), []],
    ["released 14 points above the row: still on it", ({ fx, tile, at, rowAt }) => fx.stage.press(at(tile(0x22))).moveTo(rowAt(tile(0x22), -14)).end(), [0x22]],
    ["released 16 points above the row: nothing", ({ fx, tile, at, rowAt }) => fx.stage.press(at(tile(0x22))).moveTo(rowAt(tile(0x22), -16)).end(), []],
    ["the drawn tile, released on it: discarded", ({ fx, me, at }) => fx.stage.tapAt(at(me.curCard!).x, at(me.curCard!).y), [0x29]],
  ])("%s", async (_n, act, want) => {
    const t = await ownTurn("single", PLAIN);
    act(t);
    expect(t.sent()).toEqual(want);
    // Holds for the discarding rows and the others alike: no tile stays raised and no press stays
    // open, so the next touch starts from a resting hand.
    expect(t.me.handCards.filter((c) => c.up)).toEqual([]);
    expect(t.me.isClick).toBe(false);
  });

  it("a press whose release never came is taken as that release by the next press", async () => {
    const { me, tile, at, sent } = await ownTurn("single", PLAIN);
    const p = at(tile(0x12));
    // The handler is called directly, which leaves the press without its release, as when the
    // release event gets lost.
    me.TouchBegin({ stageX: p.x, stageY: p.y });
    // The press alone raises the tile and notes its index, 4 for 0x12, but sends nothing.
    expect([tile(0x12).up, me.isClick, me.curChoice, sent()]).toEqual([true, true, 4, []]);
    me.TouchBegin({ stageX: p.x, stageY: p.y });
    expect(sent()).toEqual([0x12]);
  });
});

describe("double tap", () => {
  it("the first tap raises, a tap on another tile moves the raise, a second tap there discards", async () => {
    const { fx, tile, at, sent } = await ownTurn("double", PLAIN);
    const tap = (c: CCard) => fx.stage.tapAt(at(c).x, at(c).y);
    tap(tile(0x22));
    expect([tile(0x22).up, sent()]).toEqual([true, []]);
    tap(tile(0x23));
    // Only one tile is raised at a time. The tap on 0x23 lowers 0x22 and counts as a first tap, so
    // a discard needs two taps in a row on the same tile.
    expect([tile(0x22).up, tile(0x23).up, sent()]).toEqual([false, true, []]);
    tap(tile(0x23));
    expect(sent()).toEqual([0x23]);
  });

  it("the drawn tile goes by its own two taps; a raised standing tile released over the drawn tile, or beside the hand, stays", async () => {
    const { fx, me, tile, at, sent } = await ownTurn("double", PLAIN);
    fx.stage.tapAt(at(tile(0x22)).x, at(tile(0x22)).y);
    // The press is on the raised tile, so a release on it would be the discarding second tap. Let
    // go over the drawn tile, it neither discards nor lowers the raised one.
    fx.stage.press(at(tile(0x22))).moveTo(at(me.curCard!)).end();
    expect([sent(), tile(0x22).up]).toEqual([[], true]);
    // a release off both the standing tiles and the drawn tile changes nothing
    me.TouchBegin({ stageX: at(tile(0x22)).x, stageY: at(tile(0x22)).y });
    me.TouchEnd({ stageX: 5, stageY: 300 });
    // beenCard still names 0x22, so after the stray release the tile keeps its first tap.
    expect([sent(), tile(0x22).up, me.beenCard]).toEqual([[], true, tile(0x22)]);
    const cur = me.curCard!;
    // The raise of 0x22 does not count for the drawn tile: the first of these taps only raises it
    // and the second discards it.
    fx.stage.tapAt(at(cur).x, at(cur).y);
    fx.stage.tapAt(at(cur).x, at(cur).y);
    expect(sent()).toEqual([0x29]);
  });
});

describe("slide", () => {
  it("the held tile follows the finger; let go with its foot below the row's top it goes back, at or above it is discarded; a tap discards nothing", async () => {
    const { fx, me, tile, at, sent } = await ownTurn("slide", PLAIN);
    const c = tile(0x22);
    // Copied as numbers, because the tile object itself moves with the finger.
    const home = { x: c.x, y: c.y };
    fx.stage.tapAt(at(c).x, at(c).y);
    // Lifted by one point less than its height, the tile has its foot one point below the row's
    // top, the last position that must not discard. The 30 points sideways show that it follows on
    // both axes.
    const f = fx.stage.press(at(c)).moveBy(30, -(c.h - 1));
    expect([me._touchCard, c.x, c.y]).toEqual([c, home.x + 30, home.y - (c.h - 1)]);
    f.end();
    expect([sent(), { x: c.x, y: c.y }, me._touchCard]).toEqual([[], home, null]);
    // a touch taken away puts the tile back too
    fx.stage.press(at(c)).moveBy(0, -c.h).cancel();
    // The lift by the full height would have discarded on a normal release; the cancelled touch
    // sends nothing.
    expect([sent(), { x: c.x, y: c.y }, me._touchCard]).toEqual([[], home, null]);
    // The same lift by exactly the tile's height, now released: the foot is level with the row's
    // top, which already counts as out.
    fx.stage.press(at(c)).moveBy(0, -c.h).end();
    expect(sent()).toEqual([0x22]);
  });
});

describe("a discard in ting", () => {
  it.each([["single"], ["double"], ["slide"]] as const)("%s: the drawn tile keeps ting, a standing tile leaves it", async (mode) => {
    const { fx, s, me, at, sent } = await ownTurn(mode, PLAIN);
    // One discard gesture for each mode: a long slide up, two taps, or one tap. The tap point is
    // worked out again for each tap, so a tile that the first tap raised is still hit.
    const out = (c: CCard) => {
      if (mode === "slide") return void fx.stage.press(at(c)).moveBy(0, -150).end();
      for (let i = mode === "double" ? 2 : 1; i > 0; i--) fx.stage.tapAt(at(c).x, at(c).y);
    };
    s.SendTingFunc(true);
    out(me.curCard!);
    expect([sent(), GameData.tingState]).toEqual([[0x29], true]);
    // The server's echo of the discard comes before the next draw, so that the hand is through
    // with 0x29 when 0x28 is dealt and a second own turn begins.
    s.OutCardAct(new P.OutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x29 }) as never);
    s.SendCardAct(new P.SendCard().assign({ wCurrentUser: 0, cbCardData: 0x28 }) as never);
    fx.stage.advance(1000);
    // A standing tile changes the 13 tiles the ting was based on, so discarding it ends ting;
    // throwing the drawn tile left them as they were.
    out(me.handCardArr[0]!);
    expect([sent(), GameData.tingState]).toEqual([[0x29, 0x01], false]);
  });
});

describe("the missing suit first", () => {
  // one dot tile, dots the missing suit
  const HAND = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x21];
  it.each([["single"], ["double"]] as const)("%s tap: a press on another suit shows the notice and changes nothing; the missing-suit tile goes", async (mode) => {
    const { fx, s, tile, at, sent } = await ownTurn(mode, HAND, 2);
    fx.stage.tapAt(at(tile(0x12)).x, at(tile(0x12)).y);
    // The notice having the table as its parent is the sign that it is showing. The pressed tile
    // is not even raised, so it does not hold a first tap either.
    expect([tile(0x12).up, s.dingqueTip.parent, sent()]).toEqual([false, s, []]);
    const q = tile(0x21);
    // The only dot tile is the last of the 14 dealt, so it is the drawn tile that goes here.
    for (let i = mode === "double" ? 2 : 1; i > 0; i--) fx.stage.tapAt(at(q).x, at(q).y);
    expect(sent()).toEqual([0x21]);
  });

  it("slide: another suit dropped above the row goes back with the notice; the missing-suit tile goes", async () => {
    const { fx, s, tile, at, sent } = await ownTurn("slide", HAND, 2);
    const c = tile(0x12);
    const home = { x: c.x, y: c.y };
    fx.stage.press(at(c)).moveBy(0, -150).end();
    // A lift of 150 discards in the other slide tests, so here it is the suit rule and not the
    // distance that sends the tile home.
    expect([sent(), { x: c.x, y: c.y }, s.dingqueTip.parent]).toEqual([[], home, s]);
    fx.stage.press(at(tile(0x21))).moveBy(0, -150).end();
    expect(sent()).toEqual([0x21]);
  });
});

describe("the ting choice", () => {
  // bamboo 1122334455667 and the drawn 9, characters missing: discard 1, 4 or 7 waits on 9, discard 9 on 1, 4, 7
  const HAND = [0x01, 0x01, 0x02, 0x02, 0x03, 0x03, 0x04, 0x04, 0x05, 0x05, 0x06, 0x06, 0x07, 0x09];
  // Enters the choice as a player does, by tapping the ting button, and picks the one that is
  // shown in case the tree holds another of that name. marks lists the 13 standing tiles and then
  // the drawn one: 0 plain, 1 lit, 2 darkened.
  async function choosing(mode: keyof typeof MODE) {
    const t = await ownTurn(mode, HAND, 1);
    t.fx.stage.tap(descendants(t.s.operateBtns).find((o) => o.name === "ting" && t.fx.stage.isShown(o))!);
    const marks = () => [...t.me.handCardArr, t.me.curCard!].map((c) => (c as HandTile).isTing);
    return { ...t, marks, ui: t.s.tingUI as TingUI };
  }

  it("lights the leftmost standing copy of each discard and the drawn tile where no standing copy took it; every other tile is dark", async () => {
    const { s, me, marks } = await choosing("single");
    // The discards with a wait are 1, 4, 7 and 9. Their first standing copies are at index 0, 6
    // and 12; 9 has no standing copy, so the drawn tile at the end is lit.
    expect(marks()).toEqual([1, 2, 2, 2, 2, 2, 1, 2, 2, 2, 2, 2, 1, 1]);
    expect(me.handCardArr.map((c) => c.dim)).toEqual(marks().slice(0, 13).map((m) => m === 2));
    expect(s.isHeiState).toBe(true);
    expect(me.handCardArr[0]).toBeInstanceOf(HandTile);
  });

  it.each([["single"], ["double"], ["slide"]] as const)("%s: a darkened tile is never taken", async (mode) => {
    const { fx, me, at, sent } = await choosing(mode);
    // The second bamboo 1. Its value is a valid discard, but the copy to its left took the light,
    // so this one must refuse two taps and a slide alike.
    const dark = me.handCardArr[1]!;
    fx.stage.tapAt(at(dark).x, at(dark).y);
    fx.stage.tapAt(at(dark).x, at(dark).y);
    fx.stage.press(at(dark)).moveBy(0, -150).end();
    expect([sent(), dark.up, me._touchCard, me.lastCard, { x: dark.x, y: dark.y }]).toEqual([[], false, null, null, { x: dark.oriX, y: dark.oriY }]);
  });

  it.each([["single"], ["double"]] as const)("%s tap: a lit tile's first tap shows its winners for its place; a second tap discards it with ting", async (mode) => {
    const { fx, me, at, sent, ui, marks } = await choosing(mode);
    const lit = me.handCardArr[6]!;
    fx.stage.tapAt(at(lit).x, at(lit).y);
    // Index 6 is the first bamboo 4. Without it the hand waits on 9 alone, and the panel keeps the
    // place as well as the value, so that a discard from the panel takes this very tile.
    expect([sent(), lit.up, ui.visible, ui.curCard, ui.curChoice, ui.numArr]).toEqual([[], true, true, 0x04, 6, [0x09]]);
    fx.stage.tapAt(at(lit).x, at(lit).y);
    // The winners shown in the panel become the hand's winning tiles once the tile has gone, and
    // every mark is taken off.
    expect([sent(), GameData.tingState, GameData.canHuCards, ui.visible]).toEqual([[0x04], true, [0x09], false]);
    expect(marks().filter((m) => m !== 0)).toEqual([]);
    expect(me.handCards.some((c) => c.dim)).toBe(false);
  });

  it("slide: a lit tile pressed shows its winners and a slide out discards it with ting; the panel's tap does the same for the drawn tile", async () => {
    const first = await choosing("slide");
    const lit = first.me.handCardArr[0]!;
    // Pressed and let go without moving, which in slide mode only picks the tile for the panel.
    first.fx.stage.press(first.at(lit)).end();
    expect([first.sent(), lit.up, first.ui.curCard, first.ui.curChoice]).toEqual([[], true, 0x01, 0]);
    first.fx.stage.press(first.at(lit)).moveBy(0, -150).end();
    expect([first.sent(), GameData.tingState]).toEqual([[0x01], true]);
    first.fx.close();
    // The clean-up runs only after the whole test, so the ting flag of the first half has to be
    // cleared here before the second table opens.
    GameData.tingState = false;
    const { fx, me, at, sent, ui } = await choosing("slide");
    fx.stage.press(at(me.curCard!)).end();
    // Place -1 stands for the drawn tile, as standing tiles count from 0.
    expect([ui.curCard, ui.curChoice, ui.numArr]).toEqual([0x09, -1, [0x01, 0x04, 0x07]]);
    fx.stage.tap(ui.chatingEvt);
    expect([sent(), GameData.tingState]).toEqual([[0x09], true]);
  });

  it("with no ting analysis left (an offer dropped it), a lit tile leaves the choice: all tiles plain and bright, the panel hidden", async () => {
    const { fx, s, me, at, sent, marks } = await choosing("single");
    // Only the analysis is taken away; the hand is still lit and darkened as the choice left it.
    GameData.canTingObj = null;
    const lit = me.handCardArr[0]!;
    fx.stage.tapAt(at(lit).x, at(lit).y);
    expect([sent(), s.isHeiState, marks().every((m) => m === 0), me.handCards.some((c) => c.dim), s.listen.visible]).toEqual([[], false, true, false, false]);
    // The tap before was used up by leaving the choice. This one is an ordinary single tap again
    // and discards.
    fx.stage.tapAt(at(lit).x, at(lit).y);
    expect(sent()).toEqual([0x01]);
  });

  it("offered no discard, the ting button darkens nothing and unlocks the hand", async () => {
    const { s, me } = await ownTurn("single", PLAIN);
    // With the discard locked first, the check that isCanClick is true afterwards shows that
    // tingFunc itself opened it.
    GameData.isSelfOut = false;
    GameData.canTingObj = new Map();
    expect(me.tingFunc()).toBe(false);
    expect([me.handCards.some((c) => c.dim), s.isHeiState, me.isCanClick]).toEqual([false, false, true]);
  });

  it("a raised tile stands 15 points up", async () => {
    const { fx, me, at } = await ownTurn("double", PLAIN);
    const c = me.handCardArr[3]!;
    fx.stage.tapAt(at(c).x, at(c).y);
    // The picture inside the tile moves, and up is negative. The raise is read from huaImg, not
    // from the tile's own y.
    expect([c.up, c.huaImg.y]).toEqual([true, -RAISED_Y]);
  });
});
