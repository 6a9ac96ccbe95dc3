// Suzhou's hand moving its tiles on the engine clock: the drawn tile's flight from the table's
// centre, the drawn tile lifted over the hand into its sorted place after a discard (or slid to the
// last place), and a message in the middle of a move leaving the hand where its layout puts it.
import { afterEach, describe, expect, it } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { GameScence } from "../../common/mahjong/table/GameScence";
import type { CardsGroupBase } from "../../common/mahjong/table/CardsGroupBase";
import type { CCard } from "../../common/mahjong/table/CCard";
import * as P from "../protocol";
import { SZMJ_SHELL } from "../shellGame";
import { SZMJ_TABLE_KIT } from "../table";

let fx: SceneFixture<GameScence> | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31];

async function dealt(bankerDiscards = true): Promise<GameScence> {
  fx = await openTableScene(SZMJ_SHELL, "js:8;gamemode:0;fd:0;hf:1;wf:0;", () => new GameScence(SZMJ_TABLE_KIT));
  const s = fx.sc;
  // the next seat deals and discards: the local hand holds 13 and waits for its draw
  s.AllotCardAct(new P.StructStartSendCard().assign({ bGameStart: false, wBankerUser: 1, cbCardData: HAND, isDiling: false, wSiceCount: 7 }) as never);
  fx.stage.advance(3000);
  if (bankerDiscards) discard(s, 1, 0x11);
  return s;
}


const draw = (s: GameScence, chair: number, tile: number) => s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: chair, cbCardData: tile }) as never);
const discard = (s: GameScence, chair: number, tile: number) => s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: chair, cbOutCardData: tile }) as never);
const at = (c: CCard) => ({ x: Math.round(c.x), y: Math.round(c.y), r: Math.round(c.rotation) });
const hand = (g: CardsGroupBase) => g.handCards.filter((c) => c !== g.curCard);

/** Where the hand's layout puts each tile, the drawn one last: the row laid out again at rest. */
function restingPlaces(g: CardsGroupBase): { x: number; y: number; r: number }[] {
  const motion = g.handMotion;
  g.handMotion = false;
  g.redrawHand();
  g.handMotion = motion;
  return g.handCards.map(at);
}

describe("the drawn tile", () => {
  it("flies from the table's centre to its place in 300 ms, the local one growing from half size; another seat's too", async () => {
    const s = await dealt();
    draw(s, 0, 0x07);
    const c = s.me.curCard!;
    const start = c.parent!.localToGlobal(c.x, c.y);
    expect([Math.round(start.x), Math.round(start.y), c.scaleX]).toEqual([480, 270, 0.5]);
    fx!.stage.advance(150);
    expect(c.scaleX).toBeCloseTo(0.75, 1);
    fx!.stage.advance(160);
    const end = at(c);
    expect([end, c.scaleX]).toEqual([restingPlaces(s.me).at(-1), 1]);

    discard(s, 0, 0x07);
    draw(s, 1, 0x11);
    const side = s.GetLocal(1)!;
    const sc = side.curCard!;
    const p = sc.parent!.localToGlobal(sc.x, sc.y);
    expect([Math.round(p.x), Math.round(p.y), sc.scaleX]).toEqual([480, 270, 1]);
    fx!.stage.advance(310);
    expect(at(sc)).toEqual(restingPlaces(side).at(-1));
  });
});

describe("a discard from the hand", () => {
  it("lifts the drawn tile over the hand, across at 2 px a ms and down into its sorted place, while the others slide in 300 ms", async () => {
    const s = await dealt();
    draw(s, 0, 0x04);
    fx!.stage.advance(400);
    const drawnAt = at(s.me.curCard!);
    // thirteen tiles before and after: the places stay those of the hand before the discard
    const places = hand(s.me).map(at);
    discard(s, 0, 0x01);
    expect(s.me.hand).toEqual([0x02, 0x03, 0x04, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31]);
    const tiles = hand(s.me);
    const joined = tiles[2];
    // each tile starts where it stood: 0x02 one place to the right of its new one
    expect([joined.cardVal, at(joined), at(tiles[0])]).toEqual([0x04, drawnAt, places[1]]);
    fx!.stage.advance(150);
    expect(at(joined)).toEqual({ x: drawnAt.x, y: drawnAt.y - 110, r: 15 });
    expect(tiles[0].x).toBeCloseTo((places[0].x + places[1].x) / 2, 0);
    // the engine's frames: a move may end up to one frame (17 ms) after its time
    const across = (drawnAt.x - places[2].x) / 2;
    fx!.stage.advance(across - 17);
    expect([joined.x > places[2].x, at(joined).y, at(joined).r]).toEqual([true, drawnAt.y - 110, 15]);
    fx!.stage.advance(34);
    expect(joined.x).toBe(places[2].x);
    expect(joined.y).toBeLessThan(drawnAt.y - 80);
    expect(tiles.filter((c) => c !== joined).map(at)).toEqual(places.filter((_, i) => i !== 2));
    fx!.stage.advance(150);
    expect(tiles.map(at)).toEqual(places);
    expect(restingPlaces(s.me)).toEqual(places);
  });

  it("slides a drawn tile whose place is the last one there in 300 ms, never lifting it", async () => {
    const s = await dealt();
    draw(s, 0, 0x33);
    fx!.stage.advance(400);
    const drawnAt = at(s.me.curCard!);
    discard(s, 0, 0x12);
    const joined = hand(s.me).at(-1)!;
    expect([joined.cardVal, at(joined)]).toEqual([0x33, drawnAt]);
    fx!.stage.advance(150);
    expect([joined.y, joined.rotation]).toEqual([drawnAt.y, 0]);
    expect(joined.x).toBeLessThan(drawnAt.x);
    fx!.stage.advance(160);
    expect(hand(s.me).map(at)).toEqual(restingPlaces(s.me));
  });

  it("a message in the middle of the move leaves every tile of the hand in its place, with the hand's tiles", async () => {
    const s = await dealt();
    draw(s, 0, 0x04);
    fx!.stage.advance(400);
    discard(s, 0, 0x01);
    fx!.stage.advance(200);
    // the next seat claims nothing; the local player draws again before the move has ended
    draw(s, 0, 0x15);
    fx!.stage.advance(2000);
    const views = hand(s.me);
    expect(views.map((c) => c.cardVal)).toEqual(s.me.hand);
    expect(s.me.curCard?.cardVal).toBe(0x15);
    expect(s.me.handCards.map(at)).toEqual(restingPlaces(s.me));
    expect(s.me.handLayer.numChildren).toBe(14);
  });
});

describe("another seat's discard", () => {
  it("with a drawn tile: a placeholder goes, those after it slide up a place and the drawn tile joins the hand's end", async () => {
    const s = await dealt(false);
    const g = s.GetLocal(1)!;
    const places = hand(g).map(at);
    const drawnAt = at(g.curCard!);
    discard(s, 1, 0x11);
    const tiles = hand(g);
    expect([g.hand.length, g.curCard, tiles.length]).toEqual([13, null, 13]);
    expect(at(tiles[12])).toEqual(drawnAt);
    // the tiles before the one that went stay; the others start a place further on
    const moved = tiles.map((c, i) => (at(c).x === places[i].x && at(c).y === places[i].y ? "stays" : "moves"));
    const first = moved.indexOf("moves");
    expect(moved.slice(first).every((m) => m === "moves")).toBe(true);
    tiles.slice(first, 12).forEach((c, i) => expect(at(c)).toEqual(places[first + i + 1]));
    fx!.stage.advance(310);
    expect(tiles.map(at)).toEqual(places);
  });
});
