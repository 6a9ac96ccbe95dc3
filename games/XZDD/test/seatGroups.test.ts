// Blood-battle's seat groups under their own operations: the table's deal, draw, claims, restore
// and lay-down run through them, so a group's operation is what the running table does.
import { describe, expect, it, vi } from "vitest";
import type { SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { POS_LEFT, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { GameData } from "../GameData";
import * as P from "../protocol";
import type { CCard } from "../../common/mahjong/table/CCard";
import type { LeftShowGroup } from "../views";
import type { XzddScence } from "../XzddScence";
import { seatedTables } from "./openTable";

/**
 * Registers the closing of the table after each test, so the tests below never close theirs.
 */
const open = seatedTables();
let fx: SceneFixture<XzddScence> | null = null;
/**
 * Returns the scene alone, which most tests need; the fixture stays in `fx` for moving the stage's
 * time on.
 */
async function openTable(): Promise<XzddScence> {
  fx = await open();
  return fx.sc;
}

/**
 * A seat's hand in short: how many backs stand, and whether a drawn tile lies beside them. The
 * drawn tile is not part of `handCardArr`, so a banker reads as 13 and true.
 */
const backs = (g: LeftShowGroup) => [g.handCardArr.length, !!g.curCard];

describe("blood-battle seat groups", () => {
  it("the deal lays each seat's backs at once, a 14th as the drawn tile; a second drawn tile is ignored", async () => {
    const s = await openTable();
    const shown = vi.spyOn(s.leftShowGroup, "showAllHandCard");
    // The row is the local hand: 13 tiles and an empty last place, because the banker with the
    // 14th tile is chair 1.
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x21, 0] }) as never);
    expect(shown).toHaveBeenCalledWith(13);
    // chair 1, the banker, sits on the left
    expect([backs(s.leftShowGroup), backs(s.otherShowGroup)]).toEqual([[13, true], [13, false]]);
    const top = s.otherShowGroup;
    // Fourteen is split into 13 standing backs and a drawn tile.
    top.showAllHandCard(14);
    expect(backs(top)).toEqual([13, true]);
    const held = top.curCard;
    top.setCurCard();
    top.setCurCardNoAction();
    // The same object must still be there: a replaced tile would leave the old one behind on the
    // table.
    expect(top.curCard).toBe(held);
    // Once the drawn tile has gone into the hand, a new one is accepted again.
    top.RemoveCurToHandle();
    top.showAllHandCard(13);
    top.setCurCard();
    expect(backs(top)).toEqual([13, true]);
  });

  // Each case starts from 13 backs. Live melds take away what the player adds from the hand: 2 for
  // a peng, 3 for a gang on a discard, 4 for a concealed one. Restored melds take none. Three
  // tiles of a gang lie in `specialCardArr` and the fourth in `specialCardArr1`.
  it.each([
    ["a live peng takes two backs", (g: LeftShowGroup) => g.setPengCard(0x12), 11, [0x12, 0x12, 0x12], []],
    ["a restored peng takes none", (g: LeftShowGroup) => g.setPengCard(0x12, false), 13, [0x12, 0x12, 0x12], []],
    ["a live gang on a discard takes three backs", (g: LeftShowGroup) => g.setGangCard(0x23, 0, true, P.GANG_SONG), 10, [0x23, 0x23, 0x23], [0x23]],
    // another seat's concealed gang shows backs that carry its tile
    ["a live concealed gang takes four", (g: LeftShowGroup) => g.setGangCard(0x23, 1, true, P.GANG_AN), 9, [0x23, 0x23, 0x23], [0x23]],
    ["a restored gang takes none", (g: LeftShowGroup) => g.setGangCard(0x23, 0, false, P.GANG_SONG, 1), 13, [0x23, 0x23, 0x23], [0x23]],
  ] as const)("%s", async (_n, act, left, melds, tops) => {
    const s = await openTable();
    const g = s.leftShowGroup;
    g.showAllHandCard(13);
    act(g);
    expect([g.handCardArr.length, g.specialCardArr.map((c) => c.cardVal), g.specialCardArr1.map((c) => c.cardVal)]).toEqual([left, melds, tops]);
  });

  it("a claim of the running table is the group's own gang, in this game's kinds; a win lays the hand down with the winning tile", async () => {
    const s = await openTable();
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x05] }) as never);
    const g = s.leftShowGroup;
    // Looked up by place instead of written as a number, so the claim surely belongs to the group
    // being watched.
    const left = [0, 1, 2, 3].find((c) => s.data.chairToLocalPos(c) === POS_LEFT)!;
    const gang = vi.spyOn(g, "setGangCard");
    const peng = vi.spyOn(g, "setPengCard");
    const gaiCard = vi.spyOn(g, "showGaiCard");
    // The claim needs a discard to take: chair 0 puts out 0x05, and the stage moves on before the
    // result arrives.
    s.OutCardAct(new P.OutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x05 }) as never);
    fx!.stage.advance(1000);
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: left, wProvideUser: 0, cbOperateCode: P.WIK_GANG, cbOperateCard: 0x05, cbGangType: P.GANG_SONG, cbAnimaType: [0, 0, 0, 0], iHuPaiRight: 0, iOperateScore: [0, 0, 0, 0] }) as never);
    // Only the first four arguments matter here: tile, concealed flag, live flag and kind.
    expect(gang.mock.calls[0].slice(0, 4)).toEqual([0x05, 0, true, P.GANG_SONG]);
    expect([g.handCardArr.length, g.specialCardArr.map((c) => c.cardVal)]).toEqual([10, [0x05, 0x05, 0x05]]);
    g.SetPeng(0x16, 0, false);
    // The last argument arrives inverted: false given to `SetPeng` becomes true, a live peng, in
    // `setPengCard`.
    expect(peng).toHaveBeenLastCalledWith(0x16, true);
    g.laydown(0x09);
    expect(gaiCard).toHaveBeenCalledWith(0x09);
    expect(g.laidDownTile).toBe(0x09);
  });

  it("the hand slides into its slots: a tile moved out of place goes back to its slot", async () => {
    const s = await openTable();
    const g = s.groups.get(POS_TOP) as LeftShowGroup;
    g.showAllHandCard(13);
    // Noted before the tile is moved, as the places it has to return to.
    const slots = g.handCardArr.map((c) => c.x);
    g.handCardArr[4].x += 30;
    g.sortHandCardArr();
    // Straight after the call the tile is still out of place, which shows that it slides back over
    // time and does not jump.
    expect(g.handCardArr.map((c) => c.x)).not.toEqual(slots);
    fx!.stage.advance(1000);
    expect(g.handCardArr.map((c) => c.x)).toEqual(slots);
  });

  it("a seat that hands in its swap tiles keeps its hand when told again, and takes three backs in the swap", async () => {
    const s = await openTable();
    // With `bGameStart` false the deal leads into the swap instead of the first discard.
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: false, wBankerUser: 1, cbCardData: [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x21, 0] }) as never);
    fx!.stage.advance(3000);
    const left = s.leftShowGroup;
    const top = s.otherShowGroup;
    const handedIn = vi.spyOn(left, "delThreeCard");
    // chair 1, the banker on the left, holds 14
    s.threeCardState(new P.ShowCardBack().assign({ wChairID: 1 }));
    // The message reaches the group as exactly one hand-in; the direct call further down is the
    // repeated one.
    expect(handedIn).toHaveBeenCalledTimes(1);
    // Three backs are gone, while the drawn tile is not counted among them and stays.
    expect(backs(left)).toEqual([10, true]);
    left.delThreeCard();
    top.delThreeCard();
    // Left was told twice and still holds 10; top was told once and comes to the same number.
    expect([backs(left), backs(top)]).toEqual([[10, true], [10, false]]);
    left.addThreeCard();
    top.addThreeCard();
    expect([backs(left), backs(top)]).toEqual([[13, true], [13, false]]);
  });

  // Plain positions, copied at the time of the call, so that they can be compared after the tiles
  // have moved.
  const where = (cs: readonly CCard[]) => cs.map((c) => [c.x, c.y]);
  it.each([
    ["left", POS_LEFT, 1, [242, 244.5]],
    ["top", POS_TOP, 2, [467, 118]],
    ["right", POS_RIGHT, 3, [715, 244.5]],
  ] as const)("the %s seat's swap: the three at the row's start go and the rest close up; the three received come from its point by the centre into their slots", async (_n, pos, chair, point) => {
    const s = await openTable();
    // the seat deals as banker: 13 backs and a drawn tile
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: false, wBankerUser: chair, cbCardData: [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x21, 0] }) as never);
    fx!.stage.advance(3000);
    const g = s.groups.get(pos) as LeftShowGroup;
    // Both places are noted right after the deal, because the swap has to end exactly there.
    const dealt = where(g.handCardArr);
    const drawnAt = where([g.curCard!]);
    g.delThreeCard();
    // At first nothing moves: the ten that remain stand where they were dealt, in slots 3 to 12,
    // and the drawn tile has not followed yet.
    expect([where(g.handCardArr), where([g.curCard!])]).toEqual([dealt.slice(3), drawnAt]);
    fx!.stage.advance(1000);
    const handedIn = where(g.handCardArr);
    const drawnIn = where([g.curCard!]);
    // After the slide the ten fill the first ten slots.
    expect(handedIn).toEqual(dealt.slice(0, 10));
    // the drawn tile follows the row's end
    expect(drawnIn).not.toEqual(drawnAt);
    g.addThreeCard();
    // The three received tiles join the end of the array, all on one point, while the others keep
    // still until time moves on.
    expect([where(g.handCardArr), where([g.curCard!])]).toEqual([[...handedIn, point, point, point], drawnIn]);
    // On the left the drawn tile has to be the last child, so that the tiles just added are not
    // painted over it.
    if (pos === POS_LEFT) expect(g.handLayer.getChildAt(g.handLayer.numChildren - 1)).toBe(g.curCard);
    fx!.stage.advance(1000);
    // Thirteen backs fill the dealt slots again and the drawn tile is back at its first place.
    expect([where(g.handCardArr), where([g.curCard!])]).toEqual([dealt, drawnAt]);
  });

  it.each([
    ["left", 1],
    ["top", 2],
    ["right", 3],
  ] as const)("the %s seat's concealed gang lies face down and shows its faces, without an arrow, when the hands are laid open", async (_n, chair) => {
    const s = await openTable();
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: chair, cbCardData: [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x21, 0] }) as never);
    fx!.stage.advance(3000);
    // The player and the provider are the same chair, as a concealed gang takes no one's discard.
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: chair, wProvideUser: chair, cbOperateCode: P.WIK_GANG, cbOperateCard: 0x23, cbGangType: P.GANG_AN, cbAnimaType: [0, 0, 0, 0], iHuPaiRight: 0, iOperateScore: [0, 0, 0, 0] }) as never);
    const g = s.GetLocal(chair) as LeftShowGroup;
    // A function, not a list, so that the tiles are read anew after the hands are laid open, even
    // if they were replaced.
    const gang = () => [...g.specialCardArr, ...g.specialCardArr1];
    // For each tile: its value, whether it has a face in its look, and whether it carries the
    // arrow child. The value is known while the tile still lies face down.
    const look = () => gang().map((c) => [c.cardVal, "face" in c.look, !!c.getChildByName("fangxiang")]);
    expect(look()).toEqual(new Array(4).fill([0x23, false, false]));
    // One tile in the first place and 13 empty ones are enough for each row to count as filled.
    const rows = [0, 1, 2, 3].map(() => [0x06, ...new Array(13).fill(0)]);
    s.GameEndAct(new P.GameEnd().assign({ cbCardData: rows }) as never);
    expect(look()).toEqual(new Array(4).fill([0x23, true, false]));
    // A face in the look is not enough: the picture must be visible and the tile still on the
    // stage.
    expect(gang().every((c) => c.huaImg.visible && !!c.stage)).toBe(true);
  });

  it("a concealed gang stays face down when the deal ends with the top row empty", async () => {
    const s = await openTable();
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x21, 0] }) as never);
    fx!.stage.advance(3000);
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: 1, wProvideUser: 1, cbOperateCode: P.WIK_GANG, cbOperateCard: 0x23, cbGangType: P.GANG_AN, cbAnimaType: [0, 0, 0, 0], iHuPaiRight: 0, iOperateScore: [0, 0, 0, 0] }) as never);
    // Only chair 2, the top seat, has an empty row. The gang belongs to chair 1, whose own row is
    // filled, so the top row alone decides that it stays face down.
    const rows = [0, 1, 2, 3].map((c) => [c === 2 ? 0 : 0x06, ...new Array(13).fill(0)]);
    s.GameEndAct(new P.GameEnd().assign({ cbCardData: rows }) as never);
    expect(s.leftShowGroup.specialCardArr.some((c) => "face" in c.look)).toBe(false);
  });

  it("the first discard row holds 11", async () => {
    const s = await openTable();
    // The three other seats share the same row length, so a change to one view must not leave the
    // others behind.
    expect([POS_LEFT, POS_TOP, POS_RIGHT].map((p) => (s.groups.get(p) as LeftShowGroup).showCardCount)).toEqual([11, 11, 11]);
  });
});
