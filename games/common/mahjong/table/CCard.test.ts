// A table tile: a face-down look never shows a face, a byte of 0 keeps the face shown, raising and
// lowering never add up, a dark tile takes no tap until its overlay goes, and the overlay keeps the
// size of its first call (a discard row sizes it by seat). A hand tile follows a drag from its press
// and tells its end once; its ting flag bounces, its wild mark rises with it.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { loadResources } from "../../../../engine/ui/test/loadResources";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { CCard, RAISE } from "./CCard";
import { CCardsOut } from "./CardsGroupBase";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, SEAT_LAYOUT } from "./layout";

/**
 * Each test makes its own stage; clearing the variable after disposal keeps a test that fails
 * before making one from disposing the previous stage again.
 */
let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

/**
 * The pair a viewer would see: the body's picture, and the face's, read as "" while the face is
 * hidden.
 */
const shown = (c: CCard) => [c.backImg.source, c.huaImg.visible ? c.huaImg.source : ""];

describe("a table tile", () => {
  it("of a face-down look shows its back whatever byte it is given, and keeps it on refresh", async () => {
    await loadResources();
    st = createTestStage();
    const c = new CCard(0x05, { back: "side" });
    const back = shown(c);
    expect(back[1]).toBe("");
    // The 0 matters here: only a face look returns early from `refresh(0)`, so a back look runs
    // the `cardVal` setter for all three bytes and must come out with the same back and a hidden
    // face.
    for (const b of [0x11, 0, 0x29]) {
      c.refresh(b);
      expect(shown(c)).toEqual(back);
    }
  });

  it("refreshed with 0 keeps the face it shows", async () => {
    await loadResources();
    st = createTestStage();
    const c = new CCard(0x05, { face: "hand" });
    const face = shown(c);
    expect(face[1]).not.toBe("");
    // On a face look this sets the tile's value to 0 but leaves both pictures alone, so `cardVal`
    // no longer matches the face on show.
    c.refresh(0);
    expect(shown(c)).toEqual(face);
    c.refresh(0x06);
    expect(shown(c)[1]).not.toBe(face[1]);
  });

  it("raised twice or lowered at rest moves nothing; dark it takes no tap until the overlay goes", async () => {
    await loadResources();
    st = createTestStage();
    const c = new CCard(0x05, { face: "hand" });
    const at = () => [c.backImg.y, c.huaImg.y];
    const rest = at();
    // Setting the state it already has returns before `place`, which itself works out positions
    // afresh instead of adding to them: y goes 0, -10, -10, 0 through this test.
    c.selected = false;
    expect(at()).toEqual(rest);
    c.selected = true;
    const raised = at();
    expect(raised).not.toEqual(rest);
    c.selected = true;
    expect(at()).toEqual(raised);
    c.selected = false;
    expect(at()).toEqual(rest);
    // `canClick` asks only whether the overlay has a parent, so calling `showBlack` directly
    // blocks taps although `dim` stays false.
    c.showBlack(c.w, c.h, 0.25);
    expect(c.canClick).toBe(false);
    c.hideBlack();
    expect(c.canClick).toBe(true);
  });

  it("keeps the dark overlay's size and colour of its first call; later calls set its alpha", async () => {
    await loadResources();
    st = createTestStage();
    const c = new CCard(0x05, { face: "hand" });
    c.showBlack(68, 104, 0.25);
    // The overlay already exists, so 33 by 50 and the new colour are ignored; only the alpha
    // changes, to 0.5 and then to 0.25.
    c.showBlack(33, 50, 0.5, 0x01181b);
    c.showBlack(33, 50, 0.25);
    const m = c.blackMask!;
    expect([m.width, m.height, m.alpha, m.fillColor, m.parent === c]).toEqual([68, 104, 0.25, 0, true]);
  });
});

describe("a discard darkened by its row", () => {
  it.each([
    ["own", POS_ME, 33, 50, 2],
    ["left", POS_LEFT, 42, 32, 2],
    ["right", POS_RIGHT, 42, 32, 2],
    ["top", POS_TOP, 37, 55, 0],
  ])("%s seat: %i by %i at x %i", async (_seat, pos, w, h, x) => {
    await loadResources();
    st = createTestStage();
    const c = new CCard(0x05, { face: "hand" });
    // A new tile is needed for each seat, since an overlay made earlier would keep its old size
    // and colour.
    new CCardsOut(SEAT_LAYOUT[pos], pos).ShowBlack(c);
    const m = c.blackMask!;
    expect([m.width, m.height, m.alpha, m.fillColor, m.x, m.y, c.canClick]).toEqual([w, h, 0.25, 0x01181b, x, 0, false]);
  });
});

describe("a hand tile's drag", () => {
  // Puts a tile on the stage inside a scaled box. Only the press is wired here: `DragEvent` itself
  // adds the stage listeners for moves and release, and does nothing on a tile that has no stage.
  const pressable = (t: TestStage, scale = 1) => {
    const box = t.add(new Container());
    Object.assign(box, { x: 100, y: 200, scaleX: scale, scaleY: scale });
    const c = new CCard(0x05, { face: "hand" });
    Object.assign(c, { x: 40, y: 0 });
    box.addChild(c);
    c.touchEnabled = true;
    c.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => c.DragEvent(e), null);
    const ends: CCard[] = [];
    c.dragEndCall = (x) => ends.push(x);
    return { c, ends };
  };

  it.each([
    ["lifted", false],
    ["lost", true],
  ])("follows the finger from its press in its own points and, %s, tells its end once", async (_how, cancel) => {
    await loadResources();
    st = createTestStage();
    const { c, ends } = pressable(st, 2);
    const f = st.press(c);
    const start = c.startMousePos!;
    // `beganPos` is the tile's place in its parent, while `startMousePos` is a stage point; the
    // two can't be compared directly.
    expect([c.startDrag, c.beganPos]).toEqual([true, { x: 40, y: 0 }]);
    // a finger that barely moves leaves the tile where it is: a tap, not a drag
    f.moveBy(3, -3);
    // Travel is the sum of both axes: 3 + 3 = 6, below `DRAG_START_TRAVEL` of 8.
    expect([c.backImg.x, c.backImg.y, c.dragged]).toEqual([0, 0, false]);
    // Added to the first move this makes (100, -100), since travel is measured from the press and
    // not from the last move.
    f.moveBy(97, -97);
    expect(c.moveMousePos).toEqual({ x: start.x + 100, y: start.y - 100 });
    // the table is drawn at twice its size: 100 stage points are 50 of the tile's
    expect([c.backImg.x, c.backImg.y, c.huaImg.x, c.huaImg.y, c.dragged]).toEqual([50, -50, 50, -50, true]);
    // A cancel leaves `moveMousePos` at the last move, where an end updates it; both then drop the
    // stage listeners and call `dragEndCall`.
    if (cancel) f.cancel();
    else f.end();
    expect([ends, c.startDrag]).toEqual([[c], false]);
    // later touches elsewhere are not the tile's
    st.tapAt(5, 5);
    expect(ends).toEqual([c]);
  });

  it("a release without a press, or a second press during a drag, changes nothing", async () => {
    await loadResources();
    st = createTestStage();
    const { c, ends } = pressable(st);
    // The tile stands at (140, 200), so this touch misses it, and before a press it has no
    // listeners on the stage.
    st.tapAt(5, 5);
    expect([ends, c.startDrag, c.beganPos]).toEqual([[], false, null]);
    const f = st.press(c);
    const began = c.startMousePos;
    // Sent straight to the handler, as a second finger would be; `toBe` then checks that the very
    // same start point object is still held.
    c.DragEvent(Object.assign(new TouchEvent(TouchEvent.TOUCH_BEGIN), { stageX: 1, stageY: 1 }));
    expect(c.startMousePos).toBe(began);
    f.end();
    expect(ends).toEqual([c]);
  });
});

describe("a tile's marks", () => {
  it("the ting flag stands where its look says, bounces 20 points each 500 ms, and goes when turned off", async () => {
    await loadResources();
    st = createTestStage();
    const c = st.add(new CCard(0x05, { face: "hand" }));
    // With no look given now or earlier, the call returns before it makes an image.
    c.setTingFlag(true);
    expect(c.tingFlag).toBeNull();
    c.setTingFlag(true, { picture: "tvo_hhmj_tingFlag", y: -26, centred: true, bounce: 20 });
    const f = c.tingFlag!;
    expect([f.parent === c, f.y, f.x]).toEqual([true, -26, (c.w - f.width) >> 1]);
    // The bounce runs from -26 up to -26 - 20 = -46 in the first half, then back to -26 in the
    // second.
    st.clock.advance(500);
    expect(f.y).toBe(-46);
    st.clock.advance(500);
    expect(f.y).toBe(-26);
    // Turning off removes the tween but doesn't reset y; the flag is at rest here because a full
    // 1000 ms loop has just ended. A tween left running would have moved it during the next 250
    // ms.
    c.setTingFlag(false);
    st.clock.advance(250);
    expect([f.parent, f.y]).toEqual([null, -26]);
    // shown again, it keeps the look it had
    c.setTingFlag(true);
    expect([f.parent === c, f.source]).toEqual([true, "tvo_hhmj_tingFlag"]);
  });

  it("the wild mark rises with the tile; the highlight frame comes and goes; a face-down tile's picture is its gang picture", async () => {
    await loadResources();
    st = createTestStage();
    const c = new CCard(0x05, { face: "hand" });
    c.setHunFlag("tvo_hhmj_text_bai", 20, -2, "hunMark");
    const m = c.hunFlag!;
    c.selected = true;
    // The mark's own offset is added to the tile's rise: -2 - 10 = -12.
    expect([m.name, m.x, m.y]).toEqual(["hunMark", 20, -2 - RAISE]);
    c.selected = false;
    expect(m.y).toBe(-2);
    // Only the parent goes; the image stays in `hunFlag` for the next showing, as the highlight
    // frame does below.
    c.setHunFlag(null);
    expect(m.parent).toBeNull();
    c.hightlight(true);
    expect([c.hightlightImg!.parent === c, c.hightlightImg!.name]).toEqual([true, "mark"]);
    c.hightlight(false);
    expect(c.hightlightImg!.parent).toBeNull();
    const down = new CCard(0x05, { back: "side" });
    expect([c.gangImg, down.gangImg === down.backImg]).toEqual([null, true]);
  });
});
