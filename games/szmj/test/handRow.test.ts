// The hand row as the table addresses it through the seat group: filling it (bytes up to the first
// 0, one by one when animated), taking tiles by value or by place, the drawn tile's part in both,
// the dark overlays with the taps they stop, and the untapped discard of the drawn tile; the melds
// with their records, kongs and arrows.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { CCardsSpecial, LeftCardsGroup, MyCardsGroup, RightCardsGroup } from "../../common/mahjong/table/CardsGroupBase";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, SEAT_LAYOUT } from "../../common/mahjong/table/layout";
import { ACT_WIK_LEFT, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG } from "../../common/mahjong/operations";
import type { Image } from "../../../engine/ui";
import { GameData } from "../GameData";
import { SZMJ_TABLE_KIT } from "../table";
import { CUR_INDEX } from "../../common/mahjong/table/CCardsGroup";

/**
 * The stage of the current test. It is created late, by seat or by the test itself, and the hook
 * below disposes it.
 */
let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

/**
 * The resources have to be loaded before the seat goes on the stage. The stage's add hands back
 * the same object, so a test can build and keep a seat in one line.
 */
async function seat<T extends MyCardsGroup | LeftCardsGroup>(g: T): Promise<T> {
  await loadResources();
  st = createTestStage();
  return st.add(g);
}

describe("filling the hand", () => {
  it("takes the bytes before the first 0, sorted; animated, each tile shows 50 ms after the one before and the end call 50 ms after the last", async () => {
    const g = await seat(new MyCardsGroup());
    let done = 0;
    // The 0 ends the list, so 0x12 behind it is dropped and the other two are sorted to 0x11,
    // 0x13.
    g.SetHandCards([0x13, 0x11, 0, 0x12], true, () => done++);
    const row = g.handleCards;
    expect(row.handCardsVal).toEqual([0x11, 0x13]);
    expect(row.cardShowArr.map((c) => c.visible)).toEqual([false, false]);
    // The clock adds up over the steps: the first tile shows by 1 ms, the second by 50 ms, nothing
    // more has happened at 99 ms, and the end call comes at 100 ms.
    st!.advance(1);
    expect(row.cardShowArr.map((c) => c.visible)).toEqual([true, false]);
    st!.advance(49);
    expect([row.cardShowArr.map((c) => c.visible), done]).toEqual([[true, true], 0]);
    st!.advance(49);
    expect(done).toBe(0);
    st!.advance(1);
    expect(done).toBe(1);
  });

  it("gives another seat that many backs", async () => {
    const g = await seat(new LeftCardsGroup());
    // Another seat is given a count instead of bytes, since its tiles are unknown. Each
    // placeholder has the value 1.
    g.SetHandCards(13, false);
    expect([g.handleCards.handCardsNum, g.curCardsNum, g.handleCards.handCardsVal[0]]).toEqual([13, 13, 1]);
    // Listing the placeholder value twice takes two of them and the count takes two more, so 13
    // goes down to 9.
    g.RemoveHandCards([1, 1]);
    g.handleCards.RemoveCardsByCount(2);
    expect(g.handleCards.handCardsNum).toBe(9);
    g.SetHandCards(13, false);
    g.SetCurCard(1);
    g.SetPeng(0x05, 0, true);
    // The total covers the whole seat: 13 in the hand, 1 drawn and 3 in the peng make 17.
    expect(g.GetCurCardsNum()).toBe(17);
  });
});

describe("taking tiles out", () => {
  it("by value: each listed byte once, the drawn tile for what the hand lacks, unknown bytes ignored", async () => {
    const g = await seat(new MyCardsGroup());
    g.SetHandCards([0x01, 0x02, 0x02, 0x03]);
    g.SetCurCard(0x05);
    // One of the two 0x02 goes, 0x29 matches nothing, and 0x05 is found only as the drawn tile.
    g.RemoveHandCards([0x02, 0x29, 0x05]);
    // The row reports -1 once the drawn tile is gone, while the group's own curCardVal still holds
    // 0x05.
    expect([g.hand, g.handleCards.curCardVal, g.curCardVal]).toEqual([[0x01, 0x02, 0x03], -1, 0x05]);
    // Removal by count starts at the front of the hand, so 0x01 and 0x02 go and 0x03 stays.
    g.handleCards.RemoveCardsByCount(2);
    expect(g.hand).toEqual([0x03]);
  });

  // The columns are the tapped place, the value tapped last, the byte to remove, the hand
  // afterwards and whether a tile was removed. The tapped place is used only if its value matches
  // the byte. In the third row 0x01 was tapped but 0x02 goes, so the place is ignored.
  it.each([
    ["the tapped place of a byte held twice", 0x02, 2, 0x02, [0x01, 0x02, 0x07], true],
    ["the drawn tile for a byte the hand lacks", -1, -1, 0x07, [0x01, 0x02, 0x02], true],
    ["the first of the byte when another tile was tapped", 1, 0x01, 0x02, [0x01, 0x02, 0x07], true],
  ])("one tile: %s", async (_, click, last, tile, hand, removed) => {
    const g = await seat(new MyCardsGroup());
    g.SetHandCards([0x01, 0x02, 0x02]);
    g.SetCurCard(0x07);
    const row = g.handleCards;
    row.clickIndex = click;
    row.lastOutValue = last;
    expect(row.RemoveCard(tile) !== null).toBe(removed);
    // Whichever tile goes, the drawn slot ends up empty. When a hand tile was removed, the drawn
    // 0x07 moves into the hand. The tapped place is also cleared, so it cannot steer the next
    // removal.
    expect([g.hand, row.curCardVal, row.clickIndex]).toEqual([hand, -1, -1]);
  });

  it("a byte neither held nor drawn changes nothing; the tapped drawn tile goes by its place", async () => {
    const g = await seat(new MyCardsGroup());
    g.SetHandCards([0x01, 0x02]);
    // A miss returns null, which lets the caller tell it from a removal.
    expect(g.handleCards.RemoveCard(0x09)).toBeNull();
    expect(g.hand).toEqual([0x01, 0x02]);
    g.SetCurCard(0x02);
    // CUR_INDEX stands for the drawn tile's place. It matters here because the hand holds a 0x02
    // as well.
    Object.assign(g.handleCards, { clickIndex: CUR_INDEX, lastOutValue: 0x02 });
    g.handleCards.RemoveCard(0x02);
    // The group marks an empty drawn slot with 0, whereas the row's curCardVal uses -1.
    expect([g.hand, g.cur]).toEqual([[0x01, 0x02], 0]);
  });

  it("another seat loses the placeholder at the place given and its drawn tile joins the hand", async () => {
    const g = await seat(new LeftCardsGroup());
    g.SetHandCards(4);
    g.SetCurCard(1);
    // The first argument is a place here, not a byte. Four placeholders lose one and gain the
    // drawn tile, so the count is 4 again.
    expect(g.handleCards.RemoveCard(2, true)).not.toBeNull();
    expect([g.handleCards.handCardsNum, g.cur]).toEqual([4, 0]);
  });
});

describe("overlays, taps and the untapped discard", () => {
  it("darkens all but the kept bytes (the drawn tile by the flag), and a darkened or wild tile takes no tap", async () => {
    const g = await seat(new MyCardsGroup());
    g.SetHandCards([0x01, 0x02, 0x38]);
    g.SetCurCard(0x03);
    const row = g.handleCards;
    // The list names the bytes that stay bright, and the flag decides about the drawn tile
    // separately. With false, 0x03 stays bright although it is not listed.
    row.ShowCardsBlack([0x02], false);
    expect(row.cardShowArr.map((c) => c.canClick)).toEqual([false, true, false]);
    expect(row.curCard!.canClick).toBe(true);
    const [a, b, wild] = row.cardShowArr;
    const inside = (c: typeof a) => ({ x: c.x + c.w / 2, y: c.y + c.h / 2 });
    // The darkened tile refuses even a hit in its middle. The bright one accepts its middle but
    // not a point in its top left corner.
    expect([row.IsContain(a, inside(a)), row.IsContain(b, inside(b)), row.IsContain(b, { x: b.x, y: b.y + 1 })]).toEqual([false, true, false]);
    expect(row.isShowBlack).toBe(true);
    row.HideCardsBlack();
    expect(row.isShowBlack).toBe(false);
    expect(row.cardShowArr.map((c) => c.canClick)).toEqual([true, true, true]);
    // The overlay is gone and canClick is true, yet 0x38 still refuses the tap, so the wild tile
    // is barred by a check of its own.
    expect(row.IsContain(wild, inside(wild))).toBe(false);
    for (const c of g.handCards) c.selected = true;
    row.CancleSelect();
    // Four values for a hand of three, because handCards includes the drawn tile.
    expect(g.handCards.map((c) => c.selected)).toEqual([false, false, false, false]);
  });

  it.each([
    ["sends the drawn tile on the player's turn", 0x03, true, [0x03]],
    ["not off the player's turn", 0x03, false, []],
    ["not a drawn wild tile", 0x38, true, []],
  ])("%s", async (_, cur, turn, sent) => {
    const g = await seat(new MyCardsGroup());
    g.SetHandCards([0x01, 0x02]);
    g.SetCurCard(cur);
    const out: number[] = [];
    // The row reaches the table through these function fields, so a test can replace them and
    // collect what would be sent.
    Object.assign(g.handleCards, { discard: (t: number) => out.push(t), isSelfOut: () => turn });
    g.handleCards.sendCurCardOut();
    expect(out).toEqual(sent);
    // A sent tile leaves its place and value behind, the same two fields that RemoveCard reads to
    // pick the tile when the discard is carried out.
    if (sent.length) expect([g.handleCards.clickIndex, g.handleCards.lastOutValue]).toEqual([CUR_INDEX, cur]);
  });

  it("fills the discard row and keeps the ting flag", async () => {
    const g = await seat(new MyCardsGroup());
    g.SetOutCards([0x01, 0x11]);
    // The flag is written through tingState and read back through ting, so both names must lead to
    // the same state.
    g.tingState = true;
    expect([g.outCards.outCardsVal, g.ting]).toEqual([[0x01, 0x11], true]);
  });
});

describe("a seat's melds by their own names", () => {
  // Every meld can have an arrow of this name, and taking the last child gives the one added last.
  const arrow = (m: CCardsSpecial) => m.$children.filter((c) => c.name === "fangxiang").pop() as Image;
  // One letter a tile in the order of the array: F where the face picture is visible, B for a
  // back.
  const faces = (m: CCardsSpecial) => m.cardShowArr.map((c) => (c.huaImg.visible ? "F" : "B")).join("");
  const melds = async (pos: number) => {
    await loadResources();
    st = createTestStage();
    // The local player sits on chair 0, which fixes the side of the table that each giver's chair
    // number points to.
    GameData.userData.wChairID = 0;
    return st.add(new CCardsSpecial(SEAT_LAYOUT[pos], pos === POS_ME, SZMJ_TABLE_KIT.kongLook, pos));
  };

  it("a peng keeps only its tile and giver, and its arrow shows the giver's side whatever seat owns it", async () => {
    for (const pos of [POS_ME, POS_LEFT, POS_RIGHT]) {
      const m = await melds(pos);
      m.SetCardPeng(0x05, 2);
      // The giver is chair 2 in all three passes, so the arrow picture has to be the same
      // whichever seat owns the meld.
      expect([m.data, m.spType, m.cardNum, m.cardVal, arrow(m).source]).toEqual([{ cardVal: 0x05, supplyer: 2 }, 0, 3, 0x05, "dezod_szmj_game_jiantou1"]);
      // Each pass creates a new stage, so the old one is disposed here. Setting st to null after
      // the loop keeps the hook from disposing the last one twice.
      st!.dispose();
    }
    st = null;
  });

  it("a chi records its kind and lowest tile and points from the claimed tile", async () => {
    const m = await melds(POS_TOP);
    // The claimed tile is the lowest of the run 0x13, 0x14, 0x15, and it came from chair 3.
    m.SetChi(0x13, [], 3, ACT_WIK_LEFT);
    expect([m.data, m.spType]).toEqual([{ chi: true, type: ACT_WIK_LEFT, cardVal: 0x13, supplyer: 3 }, 1]);
    // the top seat shows the run highest first from the left, so the claimed lowest tile is the last one
    const onScreen = m.cardShowArr.slice().sort((a, b) => a.x - b.x);
    // The tiles are compared by their x on screen, not by their order in the array. The copy keeps
    // the sort from reordering the meld's own array.
    expect(onScreen.map((c) => c.cardVal)).toEqual([0x15, 0x14, 0x13]);
    expect(arrow(m).x - onScreen[2].x).toBe(19);
  });

  it("a kong with public-card flag 0 is concealed whatever its type; one of a peng's tile grows that peng; the arrow moves only to a tile the meld has", async () => {
    const m = await melds(POS_ME);
    // The type passed in says a kong of a discard, but the flag 0 overrides it: the record gets
    // the concealed type and only one tile shows its face.
    m.SetCardGang(0x07, 1, GANG_TYPE_SONG, 0);
    expect([m.spType, m.data.type, m.data.publicCard, faces(m)]).toEqual([3, GANG_TYPE_AN, 0, "BBBF"]);
    m.SetCardPeng(0x09, 3);
    m.SetCardGang(0x09, 1, GANG_TYPE_BU);
    // There are two melds, not three, because the second kong turned the 0x09 peng into four
    // tiles. The giver changes from 3 to 1, and a flag left out is recorded as -1.
    expect([m.melds.length, m.spType, m.cardNum, m.data]).toEqual([2, 2, 4, { gang: true, type: GANG_TYPE_BU, cardVal: 0x09, supplyer: 1, publicCard: -1 }]);
    // Four tiles have the places 0 to 3, so place 4 is refused and the giver stays 1 as well.
    // Place 0 exists, so the next call changes both the giver and the arrow.
    m.SetFangxinag(2, 4);
    expect(m.data.supplyer).toBe(1);
    m.SetFangxinag(2, 0);
    expect([m.data.supplyer, arrow(m).x - m.cardShowArr[0].x, arrow(m).source]).toEqual([2, 36, "dezod_szmj_game_jiantou1"]);
    // a robbed kong goes back to the peng it was
    st!.dispose();
    const robbed = await melds(POS_ME);
    robbed.SetCardGang(0x08, 3, GANG_TYPE_BU);
    // The entries are evaluated from left to right, so the type and count are read after the kong
    // has gone. The first call returns the giver, 3, and the second finds no kong and returns -1.
    expect([robbed.RemoveGang(), robbed.spType, robbed.cardNum, robbed.RemoveGang()]).toEqual([3, 0, 3, -1]);
  });
});

describe("a seat's effects by its own names", () => {
  it("a second announcement before the first is hidden runs only its own end call; the flower replay waits for a first show", async () => {
    const g = await seat(new MyCardsGroup());
    g.effects.names = SZMJ_TABLE_KIT.effects;
    // Nothing has been shown yet, so the replay has no effect to repeat and must neither build one
    // nor move the index.
    g.ShowBuhuaEffect2();
    expect([g.buhuaEffect, g.hideBuhuaIndex]).toEqual([null, 0]);
    const calls: string[] = [];
    g.ShowHupaiEffect(1, 2000, () => calls.push("first"));
    // The second announcement replaces the first one's end call without running it, so "first"
    // never appears in the list.
    g.ShowHupaiEffect(0, 2000, () => calls.push("second"));
    expect(g.effectEndCall).not.toBeNull();
    g.HideHupaiEffect();
    // Hiding again must not run the end call a second time. The effect object is kept but taken
    // off its parent.
    g.HideHupaiEffect();
    expect([calls, g.effectEndCall, g.hupaiEffect!.parent]).toEqual([["second"], null, null]);
    g.ShowHupaiEffect(1, 0, () => calls.push("third"));
    // Clearing differs from hiding: it drops the pending end call, so "third" never runs, and sets
    // the timer handle back to 0.
    g.ClearHupaiEffect();
    expect([calls, g.settimeout0]).toEqual([["second"], 0]);
  });
});

describe("tapping the local hand", () => {
  // Thirteen different bytes, which make fourteen tiles with the drawn 0x15. As no byte repeats, a
  // tap by value finds exactly one tile.
  const HAND = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x31];
  async function hand(opts: { double?: boolean; ting?: boolean; turn?: boolean; tiles?: number[] } = {}) {
    const g = await seat(new MyCardsGroup());
    g.SetHandCards(opts.tiles ?? HAND);
    g.SetCurCard(0x15);
    const sent: number[] = [];
    const heard: number[] = [];
    // The defaults describe the plain case: the player's turn, one tap to discard and no ting
    // choice under way.
    Object.assign(g.handleCards, {
      isSelfOut: () => opts.turn ?? true,
      doubleTap: () => !!opts.double,
      choosingTing: () => !!opts.ting,
      discard: (t: number) => sent.push(t),
      listenTap: (t: number) => heard.push(t),
    });
    const tap = (v: number) => {
      const c = g.handCards.find((x) => x.cardVal === v)!;
      // The tile's middle is converted to stage coordinates, because OnClickCard expects a touch
      // event's stageX and stageY.
      const p = g.handLayer.localToGlobal(c.x + c.w / 2, c.y + c.h / 2);
      g.handleCards.OnClickCard({ stageX: p.x, stageY: p.y });
    };
    const raised = () => g.handCards.filter((c) => c.selected).map((c) => c.cardVal);
    return { g, sent, heard, tap, raised };
  }

  it("two-tap mode: the first tap raises and lowers the others, a tap elsewhere moves the raise, a second tap sends", async () => {
    const h = await hand({ double: true });
    h.tap(0x02);
    h.tap(0x15);
    // The tap on 0x15 moved the raise away from 0x02, and no tile has gone out after two taps on
    // different tiles.
    expect([h.raised(), h.sent]).toEqual([[0x15], []]);
    h.tap(0x15);
    expect([h.sent, h.g.handleCards.clickIndex]).toEqual([[0x15], CUR_INDEX]);
  });

  it("one-tap mode sends at once, but a ting discard is raised and announced first", async () => {
    const h = await hand();
    h.tap(0x03);
    // The place recorded is the index in the sorted hand, so 0x03 behind 0x01 and 0x02 is place 2.
    expect([h.sent, h.g.handleCards.clickIndex]).toEqual([[0x03], 2]);
    const t = await hand({ ting: true });
    t.tap(0x03);
    // During a ting choice the first tap only raises the tile and reports it through listenTap,
    // even in one-tap mode. The discard needs a second tap.
    expect([t.raised(), t.heard, t.sent]).toEqual([[0x03], [0x03], []]);
    t.tap(0x03);
    expect(t.sent).toEqual([0x03]);
  });

  it("does nothing off the turn, with a flower-class tile in hand, on a darkened tile, or at another count", async () => {
    const off = await hand({ turn: false });
    off.tap(0x03);
    // The last tile is swapped for 0x36, so the count stays at thirteen and only the flower-class
    // tile can stop the discard.
    const flower = await hand({ tiles: [...HAND.slice(0, 12), 0x36] });
    flower.tap(0x03);
    expect(flower.sent).toEqual([]);
    const on = await hand();
    // Only 0x15 stays bright, so the tapped 0x03 is dark.
    on.g.handleCards.ShowCardsBlack([0x15]);
    on.tap(0x03);
    // Without a drawn tile the seat has thirteen tiles, a count at which no discard is due.
    on.g.cur = 0;
    on.g.redrawHand();
    on.tap(0x04);
    expect([off.sent, on.sent]).toEqual([[], []]);
    // a row whose input is off takes no tap at all
    const closed = await hand();
    closed.g.handleCards.isCanClick = false;
    closed.tap(0x03);
    expect([closed.sent, closed.g.handleCards.clickIndex]).toEqual([[], -1]);
  });

  it("the picked tile goes out by SendCardOut; with nothing picked, or at another seat, nothing is sent", async () => {
    const h = await hand({ double: true });
    const row = h.g.handleCards;
    expect([row.isMyCardShou, row.SendCardOut(), h.sent]).toEqual([true, false, []]);
    h.tap(0x05);
    h.tap(0x05);
    expect([h.sent, row.lastOutValue]).toEqual([[0x05], 0x05]);
    // The discard here only records the byte, so the last value is still set and SendCardOut sends
    // the same tile once more.
    expect([row.SendCardOut(), h.sent]).toEqual([true, [0x05, 0x05]]);
    const other = await seat(new RightCardsGroup());
    // The other seat has a value set too, so the refusal comes from the row not being the local
    // one. A discard there would add -1 and raise the length above 2.
    other.handleCards.lastOutValue = 0x05;
    Object.assign(other.handleCards, { discard: () => h.sent.push(-1) });
    expect([other.handleCards.isMyCardShou, other.handleCards.SendCardOut(), h.sent.length]).toEqual([false, false, 2]);
  });
});

describe("a seat's kong with the server's public-card flag", () => {
  // Only 0 makes the kong concealed. Both 1 and -1, the value recorded when no flag is given,
  // leave it public.
  it.each([
    [0, false],
    [1, true],
    [-1, true],
  ])("flag %i on a kong of a discard: public %s", async (flag, open) => {
    const g = await seat(new MyCardsGroup());
    g.SetHandCards([0x07, 0x07, 0x07, 0x09]);
    // The three 0x07 leave the hand for the kong and 0x09 stays.
    g.SetGang(0x07, 1, false, GANG_TYPE_SONG, flag);
    expect([g.special.melds[0].publicCard, g.hand]).toEqual([open, [0x09]]);
  });
});

describe("the container that follows the finger", () => {
  // The columns are the go-back option, the start position if there is one, whether ResetPos is
  // called during the drag, and where the container stands after the release.
  it.each([
    ["goes back to its start position", true, { x: 10, y: 20 }, false, [10, 20]],
    ["without a start position stays where it was let go", true, null, false, [130, 150]],
    ["told not to go back stays where it was let go", false, { x: 10, y: 20 }, false, [130, 150]],
    ["put back mid-drag stands at its start position", true, { x: 10, y: 20 }, true, [10, 20]],
  ] as const)("%s", async (_n, back, start, reset, at) => {
    const { DragContain } = await import("../index");
    st = createTestStage();
    const d = st.add(new DragContain(100, 50, back));
    d.x = 100;
    d.y = 100;
    if (start) d.setStartPos(start.x, start.y);
    const f = st.press({ x: 110, y: 110 });
    f.moveTo({ x: 140, y: 160 });
    // The finger took hold 10 px in from the container's corner on both axes and that offset is
    // kept, so a finger at 140, 160 puts the container at 130, 150.
    expect([d.x, d.y]).toEqual([130, 150]);
    if (reset) {
      d.ResetPos();
      expect([d.x, d.y]).toEqual([10, 20]);
    }
    f.end();
    // The position is checked again because going back happens on release, not while the finger
    // moves.
    expect([d.x, d.y]).toEqual(at);
  });
});
