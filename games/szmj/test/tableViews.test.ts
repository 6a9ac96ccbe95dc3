// The table's skinned widgets: the discard-mode dialog's stored "0"/"1" and its switch states, the
// turn pointer's mark for each seat flag with its blink, and the operation buttons laid from the
// right edge with pass last, the seat head's marks, and the table's chat bubbles beside their heads.
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { Common } from "../../../hall/platform/Common";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL, ACT_TYPE_PENG, ACT_WIK_LEFT, ACT_WIK_RIGHT, GANG_TYPE_AN } from "../../common/mahjong/operations";
import { INWARD_DISCARD_ROWS, POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, SEAT_LAYOUT, loneTile, withDiscardRows, withTileOffsets, type LoneTile } from "../../common/mahjong/table/layout";
import { CCardsSpecial, LeftCardsGroup, MyCardsGroup, RightCardsGroup, TopCardsGroup } from "../../common/mahjong/table/CardsGroupBase";
import { CCardShow } from "../../common/mahjong/table/tableEffects";
import { OUT_DOUBLE_TAP, OUT_SINGLE_TAP, OutCardSet, readOutCardType } from "../../common/mahjong/table/OutCardSet";
import { CurOutCount, GameUser, OperateBtns } from "../../common/mahjong/table/widgets";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { ChatInfo } from "../../../hall/net/protocol";
import { GameScence } from "../../common/mahjong/table/GameScence";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { CClock } from "../../common/mahjong/table/CClock";
import { CCard, RAISE } from "../../common/mahjong/table/CCard";
import { measureText, type Container } from "../../../engine/display";
import { GameData } from "../GameData";
import { SZMJ_TABLE_KIT, szmjTileOffsets } from "../table";
import { EnumConstData } from "../EnumConstData";
import { SZMJ_TILE_KINDS, SZMJ_TILE_SHEET } from "../tileArt";
import { readFileSync } from "node:fs";
import { setMe, shellStage } from "./shellStage";

/**
 * The dialog, readOutCardType and the clean-up below all go through this one storage key, so a
 * mode written here is exactly what the dialog reads when it opens.
 */
const KEY = SZMJ_TABLE_KIT.outCardTypeKey;
/**
 * Holds the stage of the running test so that afterEach can dispose it. It stays null in tests
 * that build no stage, and the tests on shellStage dispose their own in a finally block.
 */
let st: TestStage | null = null;
// The stored mode outlives a stage, so it is reset here as well; otherwise the mode one test taps
// in would still be stored when the next one opens the dialog.
afterEach(() => {
  st?.dispose();
  st = null;
  Common.setItem(KEY, "");
});

/**
 * Resources are loaded before the stage exists because the widgets take their skins and pictures
 * from them as they are built. The stage is kept in st on the way out, so it is disposed even when
 * an expectation fails. There is one slot: a second call in the same test would drop the first
 * stage undisposed.
 */
async function stage(): Promise<TestStage> {
  await loadResources();
  return (st = createTestStage());
}

describe("discard mode", () => {
  // Text that is no known mode falls back to 0 instead of failing. "1.5" is the telling row: it
  // reads as 0, not as 1, so the value is not simply cut to its whole part. "2" is a valid mode,
  // although the dialog test below stores only 0 and 1.
  it.each([
    ["", 0],
    ["x", 0],
    ["1.5", 0],
    ["0", 0],
    ["1", 1],
    ["2", 2],
  ])("stored %j reads as %i", (stored, mode) => {
    Common.setItem(KEY, stored);
    expect(readOutCardType(KEY)).toBe(mode);
  });

  it("grows in, shows the stored mode's switch up, stores each tap at once, and shrinks out on its background", async () => {
    const t = await stage();
    Common.setItem(KEY, "1");
    const chosen: number[] = [];
    const d = t.add(new OutCardSet(SZMJ_TABLE_KIT, (m) => chosen.push(m)));
    d.show();
    // Right after show the dialog is on the stage at scale 0, and the growth takes up to 300 ms.
    // Advancing past it first means the taps below land on switches of full size.
    expect(d.mainContain.scaleX).toBe(0);
    t.advance(300);
    expect(d.mainContain.scaleX).toBe(1);
    expect(d.switches.map((s) => s.currentState)).toEqual(["down", "up"]);
    // the switch not chosen chooses its mode; the chosen one chooses the other
    t.tap(d.switches[0]);
    expect([chosen, Common.getItem(KEY), d.switches.map((s) => s.currentState)]).toEqual([[OUT_SINGLE_TAP], "0", ["up", "down"]]);
    t.tap(d.switches[0]);
    expect([chosen.at(-1), Common.getItem(KEY)]).toEqual([OUT_DOUBLE_TAP, "1"]);
    t.tap(d.getPart("backImg")!);
    // Closing is not immediate: the dialog must stay attached while it shrinks and leaves its
    // parent only once the 300 ms have run. Removing it at the tap would cut the animation off.
    expect(d.parent).not.toBeNull();
    t.advance(300);
    expect(d.parent).toBeNull();
  });
});

describe("turn pointer", () => {
  it("lights mark k for the seat flag 2 to the k and blinks only that one", async () => {
    const t = await stage();
    const p = t.add(new CurOutCount(SZMJ_TABLE_KIT));
    // The seat flags are single bits, so mark k belongs to flag 1 << k. For POS_TOP, flag 4, k is
    // 2: pos2 is the one visible mark and tween2 the one playing timeline. Running the seats in a
    // row also proves that point puts out the mark of the seat before.
    for (const [pos, k] of [[POS_ME, 0], [POS_RIGHT, 1], [POS_TOP, 2], [POS_LEFT, 3]]) {
      p.point(pos, 5);
      expect([0, 1, 2, 3].map((i) => p.getPart(`pos${i}`)!.visible)).toEqual([0, 1, 2, 3].map((i) => i === k));
      expect([0, 1, 2, 3].map((i) => p.getTimeline(`tween${i}`)!.isPlaying)).toEqual([0, 1, 2, 3].map((i) => i === k));
    }
    // a value that is no single seat flag hides all four; the seconds set show at once
    p.curPos = POS_ME | POS_RIGHT;
    // The two flags joined make 3, which matches no mark. Setting remainTime alone is enough to
    // show the countdown; no call to point is needed.
    p.remainTime = 7;
    expect([[0, 1, 2, 3].some((i) => p.getPart(`pos${i}`)!.visible), p.countdown.text.visible, p.countdown.text.text]).toEqual([false, true, "7"]);
    p.curPos = POS_TOP;
    // A mark is lit again just before, so that stop has something to clear. It must end the blink
    // as well as hide the mark and the seconds, or a timeline would go on running on an invisible
    // part.
    p.stop();
    expect([0, 1, 2, 3].some((i) => p.getTimeline(`tween${i}`)!.isPlaying)).toBe(false);
    expect([[0, 1, 2, 3].some((i) => p.getPart(`pos${i}`)!.visible), p.countdown.text.visible]).toEqual([false, false]);
  });
});

describe("operation buttons", () => {
  // Builds a panel whose callback records each answer as [code, tile, provider]. shown lists the
  // visible buttons in the fixed order of its name array, not in the order they were added, so an
  // expected list has to follow that array too.
  async function panel() {
    const t = await stage();
    const b = t.add(new OperateBtns(SZMJ_TABLE_KIT));
    const calls: number[][] = [];
    b.callback = (code, tile, provider) => calls.push([code, tile, provider]);
    b.visible = true;
    const shown = () => ["ting", "hu", "zimo", "gang", "peng", "chi", "guo"].filter((n) => b.getPart(n)!.visible);
    return { t, b, calls, shown };
  }

  it("lays the offered buttons leftwards from pass, each its width and 15 left of the one before, calls back once per 500 ms and resets", async () => {
    const { t, b, calls, shown } = await panel();
    b.add("guo", ACT_TYPE_NULL, 0x05, 2);
    b.add("peng", ACT_TYPE_PENG, 0x05, 2);
    b.add("hu", ACT_TYPE_CHI_HU, 0x05, 2);
    b.refresh();
    expect(shown()).toEqual(["hu", "peng", "guo"]);
    // pass keeps its place, clear of the right seat's discard rows from x 680
    const guo = b.getPart("guo")!.x;
    const w = b.getPart("guo")!.width;
    expect(guo + w).toBeLessThanOrEqual(680);
    // Positions are measured from pass, which stays put. With button width w the peng button
    // stands w + 15 to its left and the hu button 2 * (w + 15), whatever width the skin gives.
    expect(shown().map((n) => b.getPart(n)!.x)).toEqual([guo - 2 * (w + 15), guo - (w + 15), guo]);
    expect([b.btnsNum, b.isShowHu]).toEqual([3, true]);
    t.advance(1000).tap(b.getPart("peng")!);
    expect(calls).toEqual([[ACT_TYPE_PENG, 0x05, 2]]);
    // An accepted press closes the whole offer: the panel, its buttons and the hu flag are all
    // cleared. That is why the next offer has to add its buttons and set visible again.
    expect([b.visible, shown(), b.isShowHu]).toEqual([false, [], false]);
    // an offer right after: a press within 500 ms of the last is ignored
    b.add("peng", ACT_TYPE_PENG, 0x06, 1);
    b.add("guo", ACT_TYPE_NULL, 0x06, 1);
    b.visible = true;
    // The limit counts from the last accepted press. At 200 ms the tap is ignored; 300 ms later,
    // at 200 + 300 = 500, it counts. Had the ignored tap restarted the clock, only 300 ms would
    // have passed and the second tap would be lost too.
    t.advance(200).tap(b.getPart("guo")!);
    expect(calls).toHaveLength(1);
    t.advance(300).tap(b.getPart("guo")!);
    expect(calls.at(-1)).toEqual([ACT_TYPE_NULL, 0x06, 1]);
  });

  it("ting leaves only pass; a kong of several candidates shows them right to left from pass, the lowest beside it, three at most", async () => {
    const { t, b, calls, shown } = await panel();
    b.add("ting", ACT_TYPE_LISTEN, 0, 0);
    b.add("gang", ACT_TYPE_GANG, 0, 0, [0x11, 0x27]);
    b.add("guo", ACT_TYPE_NULL, 0, 0);
    b.refresh();
    expect(shown()).toEqual(["ting", "gang", "guo"]);
    // Ting is reported at once, but unlike the other answers it does not close the panel: pass
    // stays, so the player can still answer after choosing it.
    t.advance(1000).tap(b.getPart("ting")!);
    expect([calls, shown()]).toEqual([[[ACT_TYPE_LISTEN, 0, 0]], ["guo"]]);
    // the scene offers a kong again beside the ting (its own kong while choosing the discard)
    b.getPart("gang")!.visible = true;
    t.advance(1000).tap(b.getPart("gang")!);
    expect(shown()).toEqual(["guo"]);
    const items = b.choices.filter((c) => c.visible);
    const guo = b.getPart("guo")!.x;
    // The first candidate stands 244 left of pass and the next a further 10 + 244, at guo - 498.
    // The items are the same ones a chi uses, switched to their "gang" state, which is why their
    // names begin with chi.
    expect(items.map((c) => [c.name, c.currentState, c.cardVal, c.x])).toEqual([
      ["chi1", "gang", 0x11, guo - 244],
      ["chi2", "gang", 0x27, guo - 244 - 10 - 244],
    ]);
    // A choice is tapped with no advance after the gang press, so the 500 ms limit must not apply
    // to choice items. The answer carries the tile of the item, 0x27, in place of the 0 the button
    // was added with.
    t.tap(items[1]);
    expect(calls.at(-1)).toEqual([ACT_TYPE_GANG, 0x27, 0]);
    expect([b.visible, b.hasShowChi]).toEqual([false, false]);
  });

  it("without its press handlers no button answers, and the press clock starts over", async () => {
    const { t, b, calls } = await panel();
    b.add("peng", ACT_TYPE_PENG, 0x05, 2);
    b.add("guo", ACT_TYPE_NULL, 0x05, 2);
    b.refresh();
    t.advance(1000).tap(b.getPart("peng")!);
    expect([calls.length, b.lastClickTime > 0]).toEqual([1, true]);
    b.add("peng", ACT_TYPE_PENG, 0x06, 2);
    b.add("guo", ACT_TYPE_NULL, 0x06, 2);
    b.visible = true;
    // The buttons are offered and visible again, so the taps that follow would be answered if the
    // handlers were still attached. The wait of 1000 ms rules out the press limit as the reason
    // for the silence.
    b.removeEvents();
    t.advance(1000).tap(b.getPart("peng")!).tap(b.getPart("guo")!);
    expect([calls.length, b.lastClickTime]).toEqual([1, 0]);
  });

  it("a fourth kong candidate gets no item", async () => {
    const { t, b } = await panel();
    b.add("gang", ACT_TYPE_GANG, 0, 0, [0x01, 0x11, 0x21, 0x31]);
    b.add("guo", ACT_TYPE_NULL, 0, 0);
    b.refresh();
    t.advance(1000).tap(b.getPart("gang")!);
    // Three items serve four candidates: 0x01, 0x11 and 0x21 are shown and 0x31 is left out. The
    // third item is named chi4, not chi3, so code that looks items up by name must not count on
    // running numbers.
    expect(b.choices.filter((c) => c.visible).map((c) => [c.name, c.cardVal])).toEqual([
      ["chi1", 0x01],
      ["chi2", 0x11],
      ["chi4", 0x21],
    ]);
  });

  it("a chi choice covers the two tiles from the hand", async () => {
    const { t, b, calls } = await panel();
    b.add("chi", ACT_WIK_LEFT, 0x05, 3);
    b.add("chi", ACT_WIK_RIGHT, 0x05, 3);
    b.add("guo", ACT_TYPE_NULL, 0x05, 3);
    b.refresh();
    t.advance(1000).tap(b.getPart("chi")!);
    // Both offers were added under the one name "chi" and are told apart by their codes. Each kind
    // has its own place in choices: left is index 0 and right is index 2, so the middle item stays
    // hidden when that run is not offered.
    const [left, , right] = b.choices;
    expect([left.visible, left.currentState, right.visible, b.choices[1].visible]).toEqual([true, "chi", true, false]);
    const masks = (c: typeof left) => ["mask0", "mask1", "mask2"].map((m) => c.getPart(m)!.visible);
    // The uncovered tile is the claimed one, 0x05. In a left chi it leads the run 5-6-7, so masks
    // 1 and 2 cover the 6 and 7; in a right chi it ends 3-4-5, so masks 0 and 1 cover the 3 and 4.
    expect([masks(left), masks(right)]).toEqual([[false, true, true], [true, true, false]]);
    t.tap(right);
    expect(calls).toEqual([[ACT_WIK_RIGHT, 0x05, 3]]);
  });

  it.each([
    ["one kong tile", () => ["gang", ACT_TYPE_GANG, 0x11, 0, [0x11]] as const, [ACT_TYPE_GANG, 0x11, 0]],
    ["one chi choice", () => ["chi", ACT_WIK_LEFT, 0x05, 3, []] as const, [ACT_WIK_LEFT, 0x05, 3]],
  ])("an offer of %s goes at the first press, with no choice item", async (_n, offer, sent) => {
    const { t, b, calls } = await panel();
    const [name, code, tile, provider, choices] = offer();
    // The rows are typed as const, which makes their candidate lists readonly; the spread hands
    // add a fresh mutable array.
    b.add(name, code, tile, provider, [...choices]);
    b.add("guo", ACT_TYPE_NULL, tile, provider);
    b.refresh();
    t.advance(1000).tap(b.getPart(name)!);
    expect([calls, b.choices.filter((c) => c.visible).length, b.visible]).toEqual([[sent], 0, false]);
  });

  it("a second kong button for the same offer keeps the first tile list", async () => {
    const { t, b, calls } = await panel();
    b.add("gang", ACT_TYPE_GANG, 0, 0, [0x11]);
    b.add("gang", ACT_TYPE_GANG, 0, 0, [0x11, 0x27]);
    b.add("guo", ACT_TYPE_NULL, 0, 0);
    b.refresh();
    // Two kong buttons and pass count as 2, so the second add was not taken as a new button. Had
    // its list replaced the first, the press would open two choices instead of sending 0x11
    // straight away.
    expect(b.btnsNum).toBe(2);
    t.advance(1000).tap(b.getPart("gang")!);
    expect(calls).toEqual([[ACT_TYPE_GANG, 0x11, 0]]);
  });
});

describe("table scene", () => {
  it("shows a chat message in the sender's bubble of the skin, on top of the enlarged discard, left of the right seat by its width", async () => {
    const env = await shellStage(0);
    try {
      setMe(env.net, 7, 0);
      Object.assign(GameData.rightData, { userID: 9, wChairID: 3, nickName: "右" });
      Object.assign(GameData.leftData, { userID: 8, wChairID: 1, nickName: "左" });
      const sc = env.t.add(new GameScence(SZMJ_TABLE_KIT));
      const widths: number[] = [];
      // The real method has to be taken before the spy goes in, because afterwards the prototype
      // holds the mock and the call inside it would recurse without end. The mock passes on its
      // own this and returns the real width, so the scene places the bubble as usual while the
      // test learns the number.
      const show = ChatBubble.prototype.ShowMsg;
      const spy = vi.spyOn(ChatBubble.prototype, "ShowMsg").mockImplementation(function (this: ChatBubble, c) {
        const w = show.call(this, c);
        widths.push(w);
        return w;
      });
      const say = (from: number, text = "快点") => sc.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: from, szChatMessage: text }));
      const holder = (flag: number) => env.t.query<Container>(`gameScence/chatBubble${flag}`)!;
      const bubble = (flag: number) => holder(flag).getChildByName("bubble") as ChatBubble;
      const layer = sc.getChildByName("chatBubbleLayer") as Container;
      // the bubbles' layer stands above the enlarged discard, which sits beside the own head
      expect(sc.getChildIndex(layer)).toBeGreaterThan(sc.getChildIndex(sc.outCardCtn));
      // A sender who sits at none of the seats shows nothing and must not reach ShowMsg either:
      // widths[0] below is taken to be the right seat's message, the first one recorded.
      say(12345);
      expect([1, 2, 4, 8].map((f) => bubble(f).visible)).toEqual([false, false, false, false]);
      say(9, "右边的一句话");
      const right = env.t.query("gameScence/rightPlayer")!;
      expect(bubble(2).visible).toBe(true);
      // The right seat's bubble grows leftwards, so its x depends on the width of the text: its
      // right edge ends 10 short of the head. A bubble 120 wide would start at right.x - 130. The
      // left seat's bubble needs no such shift and stays at 0 in its holder.
      expect(holder(2).x + bubble(2).x).toBe(right.x - widths[0] - 10);
      // The holder of the latest message is moved to the top of the layer, so a new bubble is not
      // covered by an older one. The next message, from the left seat, has to take that place
      // over.
      expect(layer.getChildIndex(holder(2))).toBe(layer.numChildren - 1);
      say(8);
      expect([bubble(8).visible, bubble(8).x, layer.getChildIndex(holder(8))]).toEqual([true, 0, layer.numChildren - 1]);
      say(7);
      expect(bubble(1).visible).toBe(true);
      spy.mockRestore();
      sc.dispose();
    } finally {
      env.t.dispose();
    }
  });
});

describe("tile", () => {
  it("lays the face alone on its view's bare body, shows a back with the face hidden, and moves both as one", async () => {
    const t = await stage();
    // The skin is a static of the class, so it is shared by the tiles and has to be set before the
    // first one is built here.
    CCard.skin = SZMJ_TABLE_KIT.skin("card");
    const hand = t.add(new CCard(0x25, { face: "hand" }, 0.5));
    // A hidden face is reported as an empty text even if its image still holds a source, so the
    // checks follow what can be seen. The size is that of the face image, already scaled: 32 by 47
    // for the hand tile at 0.5.
    const parts = (c: CCard) => [c.backImg.source, c.huaImg.visible ? c.huaImg.source : "", c.huaImg.width, c.huaImg.height];
    // The high digit of a tile value picks the suit and the low one the number: 0x25 shows the
    // picture 5b, and 0x13 further down shows 3w.
    expect(parts(hand)).toEqual(["mj_hand_json.body_hand", "mj_hand_json.handFace_5b", 32, 47]);
    hand.cardVal = 0x38;
    expect(parts(hand)[1]).toBe("mj_hand_json.handFace_hunzi");
    const side = t.add(new CCard(0x13, { face: "left" }));
    expect(parts(side)).toEqual(["mj_table_json.body_left", "mj_table_json.leftFace_3w", 56, 46]);
    // a face view without a tile lies face down; a back never shows a face
    side.cardVal = 0;
    expect(parts(side).slice(0, 2)).toEqual(["mj_table_json.back_table", ""]);
    const back = t.add(new CCard(0x13, { back: "standLeft" }));
    expect(parts(back).slice(0, 2)).toEqual(["mj_table_json.back_standLeft", ""]);
    // raised and dragged, the face stays on its body; a tap lands on the tile, not on its pictures
    hand.up = true;
    hand.shift(5, -7);
    // The raise and the drag add up: y is -7 - 10 = -17, while x takes only the drag of 5. Both
    // pictures must get the same offset or the face would slide off its body.
    expect([hand.backImg.x, hand.backImg.y, hand.huaImg.x, hand.huaImg.y]).toEqual([5, -7 - RAISE, 5, -7 - RAISE]);
    expect(RAISE).toBe(10);
    expect([hand.isHun, hand.isHua, hand.selected]).toEqual([hand.cardVal === 0x38, hand.cardVal >= 0x35, true]);
    hand.shift(0, 0);
    hand.up = false;
    expect([hand.backImg.y, hand.huaImg.y]).toEqual([0, 0]);
    hand.touchEnabled = true;
    expect(t.stage.touchTargetAt(hand.x + 10, hand.y + 10)).toBe(hand);
    // darkened, it cannot be played; the overlay rises with it and goes again
    hand.dim = true;
    hand.up = true;
    expect([hand.canClick, hand.blackMask!.alpha, hand.blackMask!.width, hand.blackMask!.height, hand.blackMask!.y]).toEqual([false, 0.25, 32, 47, -RAISE]);
    // A darkened tile still receives the touch, and only canClick tells that it may not be played.
    // Code that handles taps on tiles therefore has to ask canClick; being hit is not enough.
    expect(t.stage.touchTargetAt(hand.x + 10, hand.y + 10)).toBe(hand);
    hand.dim = false;
    // Clearing dim takes the overlay off the tile, but the object itself is kept in blackMask with
    // no parent.
    expect([hand.canClick, hand.blackMask!.parent]).toEqual([true, null]);
  });
});

describe("sweeping clock", () => {
  it("turns its arrow one degree a frame from the top, sweeping a clockwise arc below it, and stops and clears", async () => {
    const t = await stage();
    const c = t.add(new CClock(SZMJ_TABLE_KIT.skin("clock"), SZMJ_TABLE_KIT.pictures.clockArrow));
    c.start();
    const arrow = c.clockArrow;
    const arc = c.clockCircle!;
    expect([arrow.rotation, c.clockIndex, arc.parent === arrow.parent, arc.parent!.getChildIndex(arc) < arc.parent!.getChildIndex(arrow)]).toEqual([-90, 0, true, true]);
    // The arc's bounds are taken relative to the arrow, the centre of the sweep, and rounded,
    // since a drawn curve seldom ends on whole pixels. The expected 26 and -1 are the 25 px radius
    // and the centre, each with one pixel of margin.
    const box = () => {
      const b = arc.graphics.measureBounds();
      return [b.left - arrow.x, b.top - arrow.y, b.right - arrow.x, b.bottom - arrow.y].map(Math.round);
    };
    t.frames(90);
    // a quarter turn: pointing right, the arc spans the upper right quarter of the 25 px circle
    expect([arrow.rotation, c.clockIndex]).toEqual([0, 90]);
    expect(box()).toEqual([-1, -26, 26, 1]);
    t.frames(90);
    expect([arrow.rotation, box()]).toEqual([90, [-1, -26, 26, 26]]);
    // 90 + 90 + 180 frames make a full turn of 360: the index wraps to 0 and the arrow is back at
    // -90 rather than at 270.
    t.frames(180);
    expect([c.clockIndex, arrow.rotation]).toEqual([0, -90]);
    c.stop();
    t.frames(10);
    expect(c.clockIndex).toBe(0);
    c.start();
    t.frames(5);
    expect(c.clockIndex).toBe(5);
    c.dispose();
    t.frames(5);
    // Disposing ends the frame updates, so the index stays at 5 through five more frames. The arc
    // is taken from its parent and the reference dropped; the test can still ask for its parent
    // because it kept its own reference.
    expect([c.clockIndex, c.clockCircle, arc.parent]).toEqual([5, null, null]);
  });
});

describe("seat head", () => {
  it("shows the ready or offline mark, fits a long name, and on match tables keeps the diamonds in the score label", async () => {
    const t = await stage();
    const h = t.add(new GameUser(SZMJ_TABLE_KIT, POS_RIGHT));
    const mark = () => (h.stateIcon.visible ? h.stateIcon.source : "");
    const u = { userID: 5, nickName: "一个名字特别特别长的玩家", lScore: 12, headURL: "", wChairID: 3 };
    h.setUser(u, EnumConstant.US_READY, true);
    expect([mark(), h.scoreText.text, h.nickName.text.endsWith("...")]).toEqual(["dezod_szmj_game_readyState", "12", true]);
    // the name is cut to 70 px, not the skin label's 58, and stays on one line
    const font = { size: h.nickName.size, family: h.nickName.fontFamily, bold: h.nickName.bold, italic: h.nickName.italic };
    const shown = measureText(h.nickName.text, font);
    expect([shown <= 70, shown > 58, h.nickName.numLines]).toEqual([true, true, 1]);
    h.RefreshUserState(EnumConstant.US_PLAY, false);
    expect(mark()).toBe("dezod_szmj_game_offlineState");
    h.RefreshUserState(EnumConstant.US_PLAY, true);
    expect(mark()).toBe("");
    // The match check is a method, so it is replaced on this one head. The score is set after the
    // diamonds on purpose: 99 must not overwrite the 30 already in the label.
    h.isMatch = () => true;
    h.diamondNum = 30;
    h.lScore = 99;
    expect(h.scoreText.text).toBe("30");
    // Suzhou's avatars are 52 px; a game without its own size keeps the common one
    expect([h.head._width, h.head._height]).toEqual([52, 52]);
    expect(new GameUser({ ...SZMJ_TABLE_KIT, headSize: undefined }, POS_RIGHT).headSize).toBe(GameUser.HEADSIZE);
    // the flower count shows as the number; a game without its own text keeps the common one
    h.huaNum = 3;
    const other = new GameUser({ ...SZMJ_TABLE_KIT, headFlowerText: undefined }, POS_RIGHT);
    other.huaNum = 3;
    expect([h.huaText.text, other.huaText.text]).toEqual(["3", "×3"]);
  });

  // Being offline outranks the status: a ready player without a connection shows the offline mark.
  // It appears when either the online flag is false or the status is US_OFFLINE, even if the flag
  // says online; a connected player in play shows no mark.
  it.each([
    [EnumConstant.US_READY, false, "dezod_szmj_game_offlineState"],
    [EnumConstant.US_READY, true, "dezod_szmj_game_readyState"],
    [EnumConstant.US_PLAY, true, ""],
    [EnumConstant.US_OFFLINE, true, "dezod_szmj_game_offlineState"],
  ])("status %i, online %s: mark %j", async (status, online, shown) => {
    const t = await stage();
    const h = t.add(new GameUser(SZMJ_TABLE_KIT, POS_RIGHT));
    h.setUser({ userID: 5, nickName: "p", lScore: 0, headURL: "", wChairID: 3 }, status, online);
    expect(h.stateIcon.visible ? h.stateIcon.source : "").toBe(shown);
  });

  it("loads an avatar once for the same address, again for a new one", async () => {
    const t = await stage();
    const h = t.add(new GameUser(SZMJ_TABLE_KIT, POS_RIGHT));
    const loads = vi.spyOn(h.head, "setHeadData");
    const u = (headURL: string) => ({ userID: 5, nickName: "p", lScore: 0, headURL, wChairID: 3 });
    h.setUser(u("http://a/1.png"));
    h.setUser(u("http://a/1.png"));
    h.setUser(u("http://a/2.png"));
    // Three calls give two loads, since a repeated address is skipped. This matters because
    // setUser may be called again for the same player, and a reload each time would fetch the same
    // picture anew.
    expect(loads.mock.calls.map((c) => c[0])).toEqual(["http://a/1.png", "http://a/2.png"]);
  });
});

describe("tile spacing", () => {
  type Row = "hand" | "meld" | "out" | "bei" | LoneTile;
  const E = EnumConstData;
  // the seat as Suzhou lays it: its own discard rows, then its own spacing
  const at = (pos: number, offsets: typeof szmjTileOffsets | null) => withTileOffsets(withDiscardRows(SEAT_LAYOUT[pos], pos, INWARD_DISCARD_ROWS), pos, offsets);
  // The path is relative, so the tests have to run from the directory that holds resource.
  const sheet = () => JSON.parse(readFileSync("resource/szmj_yz/art/tiles/yz_szmj_tiles.json", "utf8")) as { frames: Record<string, { sourceW: number; sourceH: number }> };
  /** the tile a row draws: its look and scale */
  const drawn = (pos: number, row: Row, scale: number): CCard => {
    const lay = at(pos, szmjTileOffsets);
    if (row === "shown" || row === "listen" || row === "turned") {
      // The last two arguments are the common look and scale, used when a game brings none.
      // Passing 0.5, which none of the lone rows expects, proves that the scale comes from
      // Suzhou's own offsets.
      const lone = loneTile(szmjTileOffsets, row, "hand", 0.5);
      expect(lone.scale, row).toBe(scale);
      return new CCard(0x25, lone.look, lone.scale);
    }
    if (row === "bei") return new CCard(0, { back: "table", own: lay.meld.ownBack }, scale);
    if (row === "hand") return new CCard(0x25, { ...lay.hand.look, own: lay.hand.own }, scale);
    return new CCard(0x25, row === "meld" ? { face: lay.meld.view, own: lay.meld.own } : { face: lay.out.view, own: lay.out.own }, scale);
  };

  it("steps every row of every seat by its kind's own picture size plus the kind's correction, and draws each kind's pictures", async () => {
    const t = await stage();
    // seat, row, kind, the row's scale, its steps (hand / meld along the seat's axis; discards along
    // and across; face-down kong tiles at their meld's step; none for the lone tiles)
    const rows: [number, Row, number, number, number[]][] = [
      [POS_ME, "hand", E.CardType_mine_shoupai, 0.78, [50]],
      [POS_ME, "meld", E.CardType_mine_peng, 1, [42]],
      [POS_ME, "out", E.CardType_mine_out, 0.62, [26, 0, 0, -32]],
      [POS_ME, "bei", E.CardType_mine_bei, 1, [42]],
      [POS_RIGHT, "hand", E.CardType_right_shoupai, 0.8, [-20]],
      [POS_RIGHT, "meld", E.CardType_right_peng, 0.6, [-26]],
      [POS_RIGHT, "out", E.CardType_right_out, 0.55, [0, -24, -32, 0]],
      [POS_RIGHT, "bei", E.CardType_left_right_bei, 0.6, [-26]],
      [POS_TOP, "hand", E.CardType_top_shoupai, 0.62, [-26]],
      [POS_TOP, "meld", E.CardType_top_peng, 0.62, [-26]],
      [POS_TOP, "out", E.CardType_top_out, 0.62, [-26, 0, 0, 32]],
      [POS_TOP, "bei", E.CardType_top_bei, 0.62, [-26]],
      [POS_LEFT, "hand", E.CardType_left_shoupai, 0.8, [20]],
      [POS_LEFT, "meld", E.CardType_left_peng, 0.6, [26]],
      [POS_LEFT, "out", E.CardType_left_out, 0.55, [0, 24, 32, 0]],
      [POS_LEFT, "bei", E.CardType_left_right_bei, 0.6, [26]],
      // the enlarged discard and the listen panel show hand tiles, a turned tile shows as a meld tile
      [POS_ME, "shown", E.CardType_mine_shoupai, 0.9, []],
      [POS_ME, "listen", E.CardType_mine_shoupai, 1, []],
      [POS_ME, "turned", E.CardType_mine_peng, 1, []],
    ];
    const frames = sheet().frames;
    // A tile's source is the sheet name, a dot and the frame name; the sheet's JSON knows only the
    // last, so the prefix and the dot are cut off.
    const frame = (key: string) => frames[key.slice(SZMJ_TILE_SHEET.length + 1)];
    for (const [pos, row, kind, scale, steps] of rows) {
      const lay = at(pos, szmjTileOffsets);
      const got = row === "hand" ? [lay.handStep] : row === "meld" || row === "bei" ? [lay.meld.step] : row === "out" ? [...lay.out.along, ...lay.out.across] : [];
      expect(got, `${pos} ${row}`).toEqual(steps);
      // the neighbour covers the picture's edge by the kind's correction, to the rounding of a pixel
      const size = E.CARD_SIZES[kind];
      const off = E.CARD_OFFSETS[kind];
      // each step, with whether it runs along x
      const along: [number, boolean][] =
        row === "out" ? [[lay.out.along[0] || lay.out.along[1], lay.out.along[0] !== 0], [lay.out.across[0] || lay.out.across[1], lay.out.across[0] !== 0]] : got.length ? [[got[0], SEAT_LAYOUT[pos].axis === "x"]] : [];
      const pictures = SZMJ_TILE_KINDS.find((k) => k.kind === kind)!;
      for (const [step, x] of along) {
        // What is left of the scaled picture after one step is the part the neighbour covers. The
        // correction is that amount with a minus sign, so the two cancel: 4 covered with a
        // correction of -4 gives 0. Steps are whole pixels, hence the tolerance below 1.
        const covered = (x ? size.w : size.h) * scale - Math.abs(step);
        expect(Math.abs(covered + (x ? off.x : off.y)), `${pos} ${row} ${x ? "x" : "y"}`).toBeLessThan(1);
        // each tile lies over the one before (a discard row of the local and right seats: under it): the
        // side of the lower one that is covered is the face-up picture's edge
        const under = row === "out" && lay.out.under;
        // The comparison of step with 0 binds first. The local discard row steps by +26 and lies
        // under, so true !== true is false and the left edge is covered. The top row steps by -26
        // and lies over, so false !== false gives left as well.
        const side = x ? (step > 0 !== !!under ? "right" : "left") : step > 0 !== !!under ? "bottom" : "top";
        if (covered >= 1 && pictures.turn) expect(pictures.edges, `${pos} ${row} covers ${side}`).toContain(side);
      }
      if (row === "out") {
        // a row whose covered edge leads (the local row's new tiles lie beneath as it runs right)
        // starts one covered edge early, so that each face keeps to its slot
        const lead = { [POS_ME]: [4, 0], [POS_RIGHT]: [0, 0], [POS_TOP]: [0, 0], [POS_LEFT]: [0, 0] }[pos];
        const common = withDiscardRows(SEAT_LAYOUT[pos], pos, INWARD_DISCARD_ROWS).out;
        // Both layouts have the inward discard rows, and only one has Suzhou's spacing, so the
        // difference is the spacing's doing alone: the local row starts 4 px further left and the
        // other three do not move.
        expect([common.x - lay.out.x, common.y - lay.out.y], `${pos} out start`).toEqual(lead);
      }
      // the kind's own pictures at their own size, each of them in the generated sheet
      const c = drawn(pos, row, scale);
      expect([c.w, c.h], `${pos} ${row}`).toEqual([Math.round(size.w * scale), Math.round(size.h * scale)]);
      for (const key of [c.backImg.source, ...(c.huaImg.visible ? [c.huaImg.source] : [])]) {
        expect(String(key).startsWith(SZMJ_TILE_SHEET), String(key)).toBe(true);
        // A name missing from the sheet gives undefined here, which fails the match, so this also
        // catches a tile whose picture was never packed.
        expect(frame(String(key)), String(key)).toMatchObject({ sourceW: size.w, sourceH: size.h });
      }
    }
    // a game without its own pictures steps by the shared picture size plus its correction
    const side = withTileOffsets(SEAT_LAYOUT[POS_LEFT], POS_LEFT, (_p, row) => (row === "out" ? { x: -4, y: -10 } : null));
    // The shared left face is 56 by 46. At a scale near 0.55 that gives 46 * 0.55 - 10, about 15,
    // along the row and 56 * 0.55 - 4, about 27, across. The step across is negative because this
    // layout has not been through withDiscardRows, unlike the rows above. A null correction leaves
    // the hand step as it was.
    expect([side.out.along, side.out.across, side.handStep, side.meld.ownBack]).toEqual([[0, 15], [-27, 0], SEAT_LAYOUT[POS_LEFT].handStep, undefined]);
    expect(loneTile(null, "shown", "hand", 0.9)).toEqual({ look: { face: "hand" }, scale: 0.9 });
    // the local row lays its tiles out by the corrected step
    const g = t.add(new MyCardsGroup(null, szmjTileOffsets));
    g.SetHand([0x01, 0x02, 0x03]);
    expect([g.handCards[1].x - g.handCards[0].x, g.handCards[2].x - g.handCards[1].x]).toEqual([50, 50]);
  });

  it.each([
    ["the shared pictures", null],
    ["Suzhou's own", szmjTileOffsets],
  ])("keeps the right seat's column, its first meld too, above the local drawn tile even when it is picked (%s)", async (_name, offsets) => {
    const t = await stage();
    const me = t.add(new MyCardsGroup(null, offsets));
    me.SetHand(Array.from({ length: 13 }, (_, i) => 0x01 + (i % 9)));
    me.SetCurCard(0x21);
    me.curCard!.up = true;
    const drawn = me.curCard!;
    // Being picked lifts the pictures inside the tile by RAISE, so the highest visible point is
    // that much above the tile's y. The right seat's column has to end above this line.
    const top = drawn.y - RAISE;
    for (const melds of [[], [{ kind: ACT_TYPE_PENG, tile: 0x05, provider: 1, gangType: 0 }]]) {
      const right = t.add(new RightCardsGroup(null, offsets));
      right.special.melds = melds.map((m) => ({ ...m, publicCard: false }));
      // A meld takes three tiles out of the hand, so the count is 13 without melds and 10 with
      // one.
      right.SetHandCount(13 - 3 * melds.length);
      right.SetCurCard(1);
      const tiles: CCard[] = [...right.handCards, ...(right.special.$children as CCard[])];
      // Only tiles that overlap the drawn tile from left to right can collide with it. Meld tiles
      // have coordinates inside right.special, so its offset is added before comparing, for x here
      // and for y below.
      const near = tiles.filter((c) => {
        const x = c.x + (c.parent === right.special ? right.special.x : 0);
        return x < drawn.x + drawn.w && x + c.w > drawn.x;
      });
      // Without this check an empty selection would pass the loop below with nothing compared.
      expect(near.length, `${melds.length} melds`).toBeGreaterThan(0);
      for (const c of near) expect(c.y + (c.parent === right.special ? right.special.y : 0) + c.h, `${melds.length} melds`).toBeLessThan(top);
    }
  });

  it.each([
    [POS_RIGHT, "right_out", E.CardType_right_out, -24],
    [POS_TOP, "top_out", E.CardType_top_out, -26],
    [POS_LEFT, "left_out", E.CardType_left_out, 24],
  ] as const)("lays seat %i's hand open at the round end in its discard pictures at its discard row's step", async (pos, name, kind, step) => {
    const t = await stage();
    const g = t.add(pos === POS_RIGHT ? new RightCardsGroup(null, szmjTileOffsets) : pos === POS_TOP ? new TopCardsGroup(null, szmjTileOffsets) : new LeftCardsGroup(null, szmjTileOffsets));
    g.SetHandCount(13);
    g.SetCurCard(1);
    // The open hand replaces the 13 face-down tiles and the drawn one. The 0 in the list stands
    // for no tile and takes up no slot, so three tiles remain, evenly spaced.
    g.mingpai([0x11, 0x12, 0, 0x13]);
    const axis = pos === POS_TOP ? "x" : "y";
    const { w, h } = E.CARD_SIZES[kind];
    const s = g.lay.out.scale;
    expect(g.handCards.map((c) => [c.huaImg.source, c.w, c.h])).toEqual([1, 2, 3].map((n) => [`${SZMJ_TILE_SHEET}.${name}_${n}w`, Math.round(w * s), Math.round(h * s)]));
    expect([g.handCards[1][axis] - g.handCards[0][axis], g.handCards[2][axis] - g.handCards[1][axis]]).toEqual([step, step]);
    // a game without its own pictures keeps the shared faces at the hand's step
    const plain = t.add(new RightCardsGroup());
    plain.mingpai([0x11, 0x12]);
    expect([plain.handCards[0].huaImg.source, plain.handCards[1].y - plain.handCards[0].y]).toEqual(["mj_table_json.rightFace_1w", SEAT_LAYOUT[POS_RIGHT].handStep]);
  });

  it("lays a concealed kong face down in the seat's own backs, the owner's fourth tile face up", async () => {
    await stage();
    const kong = { kind: ACT_TYPE_GANG, tile: 0x25, provider: 0, gangType: GANG_TYPE_AN, publicCard: false };
    // Lists what a kong's tiles show, from first to last: the body alone for a tile lying face
    // down, body and face joined by a plus for an open one. The second constructor argument is
    // true only for the local seat, and that is what turns the fourth tile up.
    const pictures = (pos: number, offsets: typeof szmjTileOffsets | null) => {
      const m = new CCardsSpecial(at(pos, offsets), pos === POS_ME);
      m.melds = [{ ...kong }];
      m.redraw();
      return Array.from({ length: m.numChildren }, (_, i) => {
        const c = m.getChildAt(i) as CCard;
        return c.huaImg.visible ? `${c.backImg.source}+${c.huaImg.source}` : String(c.backImg.source);
      });
    };
    const own = (name: string) => `${SZMJ_TILE_SHEET}.${name}`;
    expect(pictures(POS_ME, szmjTileOffsets)).toEqual([...Array(3).fill(own("mine_bei_back")), `${own("mine_peng_body")}+${own("mine_peng_5b")}`]);
    expect(pictures(POS_RIGHT, szmjTileOffsets)).toEqual(Array(4).fill(own("left_right_bei_back")));
    expect(pictures(POS_TOP, szmjTileOffsets)).toEqual(Array(4).fill(own("top_bei_back")));
    // the other mahjong games keep the shared backs
    expect(pictures(POS_LEFT, null)).toEqual(Array(4).fill("mj_table_json.back_side"));
  });

  it("shows the enlarged discard as a hand tile and the round end's turned tiles as meld tiles, each in the middle of its slot", async () => {
    const env = await shellStage(0);
    try {
      setMe(env.net, 7, 0);
      const sc = env.t.add(new GameScence(SZMJ_TABLE_KIT));
      sc.outCard.cardVal = 0x13;
      expect([sc.outCard.w, sc.outCard.h, sc.outCard.backImg.source, sc.outCard.huaImg.source]).toEqual([60, 85, `${SZMJ_TILE_SHEET}.mine_shoupai_body`, `${SZMJ_TILE_SHEET}.mine_shoupai_3w`]);
      sc.fanpaiData = [0x35, 0x19];
      sc.ShowFanpai();
      const shown = sc.fanpaiCtn.$children.filter((c): c is CCardShow => c instanceof CCardShow);
      const face = (c: CCardShow) => (c.getPart<Container>("image1")!.getChildAt(0) as CCard).huaImg.source;
      // The slots are 80 wide and centred on 480, so two of them start at 400 and 480. A tile 44
      // wide leaves (80 - 44) / 2 = 18 on each side, giving 418 and 498. The dark overlay must
      // have the tile's width, or it would stick out of it or leave a strip bare.
      expect(shown.map((c) => [c.x, c.image.width, c.image.height, c.blackMask.width, face(c)])).toEqual([
        [480 - 80 + 18, 44, 60, 44, `${SZMJ_TILE_SHEET}.mine_peng_zhong`],
        [480 + 18, 44, 60, 44, `${SZMJ_TILE_SHEET}.mine_peng_9w`],
      ]);
      sc.dispose();
    } finally {
      env.t.dispose();
    }
  });
});
