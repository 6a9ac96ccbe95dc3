// The long-card window and tip layers on the engine harness: taps and drags, the result windows that
// stay put, the inner tip, replacement, showing again, the swap window's clock, and the shell's
// messages on the layers.
import { afterEach, describe, expect, it } from "vitest";
import { Container, Shape } from "../../../../engine/display";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import type { Image } from "../../../../engine/ui";
import { CButton } from "../../doudizhu/views/GameUser";
import { ClockComp, type ClockLook } from "../views/ClockComp";
import { layerDialogs } from "../views/shellDialogs";
import { LongCardRoot, NormalWindow, SwapWindow, type LayerDialog, type WindowKit } from "../views/windows";

/** A result window of the game: a body with two named buttons; it counts its clean-ups. */
class FakeResult extends Container {
  cleared = 0;
  constructor() {
    super();
    this.touchEnabled = true;
    // The body takes touches itself, so a tap on it stays with the window instead of falling
    // through to the backdrop.
    const body = new Shape();
    body.graphics.beginFill(0, 0.5);
    body.graphics.drawRect(0, 0, 760, 460);
    body.graphics.endFill();
    body.touchEnabled = true;
    this.addChild(body);
    // The names matter: a layer reports a tapped button by its name. The buttons' own click
    // handlers are left empty so that whatever is heard came through the layer.
    for (const [name, x] of [["yesBtn", 200], ["quitBtn", 500]] as const) {
      const b = new CButton(name, "changpai_yz_btn_continue", () => {}, 180, 60);
      b.setClickArea(180, 60);
      this.addChild(Object.assign(b, { x, y: 380 }));
    }
    // At 100, 40 the 760 by 460 body sits in the middle of the 960 by 540 stage. That leaves a
    // margin where a tap at 4, 4 meets only the backdrop.
    this.x = 100;
    this.y = 40;
  }
  clearAllEvent(): void {
    this.cleared++;
  }
}

/** The sounds the swap window's clock asked for. */
const played: string[] = [];
/**
 * The size and step given here are checked again on the swap window's clock below, and `play`
 * records each sound so that a test can prove there was none.
 */
const LOOK: ClockLook = { prefix: "changpai_yz_", face: "changpai_yz_clock_face", arrow: { key: "changpai_yz_clock_arrow", w: 30, h: 10, pivotX: 5 }, size: 56, degreeAdd: 0.6, play: (k) => played.push(k) };

/**
 * What the layers need from a game. `fixedKinds` names the result windows a finger must not move;
 * it is the one part the tests vary.
 */
const kit = (fixedKinds: readonly string[]): WindowKit => ({
  prefix: "changpai_yz_",
  buttonSkin: "resource/changpaiRes_yz/assets/skins/changpai_yz_PicButtonSkin.json",
  stageSize: () => ({ w: 960, h: 540 }),
  swapSeconds: 20,
  clockLook: LOOK,
  resultWindow: () => new FakeResult(),
  totalWindow: () => new FakeResult(),
  fixedKinds,
});
/** The two games: long cards move the round result, qinger neither result. */
const GAMES = [
  ["long cards", ["total"]],
  ["qinger", ["result", "total"]],
] as const;

/**
 * The stage of the running test, kept here so that it is disposed even if the test fails half way.
 */
let st: TestStage | null = null;
afterEach(() => {
  // Emptied in place, because LOOK's play function keeps pushing to this same array.
  played.length = 0;
  st?.dispose();
  st = null;
});

/**
 * Builds a fresh stage with the root of both layers on it. `hear` makes a callback that writes
 * "tag:name" into the shared list, so one list shows who was told and in what order. Without an
 * argument the fixed kinds are those of long cards.
 */
function rig(fixed: readonly string[] = ["total"]) {
  st = createTestStage(960, 540);
  const root = new LongCardRoot(kit(fixed));
  st.stage.addChild(root);
  const heard: string[] = [];
  const hear = (tag: string) => (name: string) => void heard.push(`${tag}:${name}`);
  return { st, root, w: root.windowVo, t: root.tipVo, heard, hear };
}

const at = (o: { x: number; y: number }) => [o.x, o.y];

describe("a layer's gestures", () => {
  it.each([
    ["a finger moving 10 points taps", 10, ["w:yesBtn"], 0],
    ["a finger moving 11 points drags and taps nothing", 11, [], 11],
  ])("%s", (_n, move, heard, moved) => {
    for (const layer of ["window", "tip"] as const) {
      const r = rig();
      const d = layer === "window" ? (r.w.addWindow("error", r.hear("w"), "走吗") as NormalWindow) : r.t.addTip(r.hear("w"), "走吗");
      // Adding a dialog does not put its layer on show; without this call there would be nothing
      // to touch.
      (layer === "window" ? r.w : r.t).showWindow();
      const [x0, y0] = at(d);
      // The press starts on a button on purpose. Up to 10 points of movement it still counts as a
      // tap and the dialog stays put; from 11 on the dialog follows the finger and the button
      // stays silent.
      r.st.press(d.yesBtn).moveBy(move, 0).end();
      expect([r.heard, d.x - x0, d.y - y0], layer).toEqual([heard, moved, 0]);
      // The loop builds a second stage, and afterEach only knows the latest one, so the first has
      // to be disposed here.
      st!.dispose();
      st = null;
    }
  });

  it("a drag that begins over the backdrop moves nothing, also after an earlier drag of the window", () => {
    const r = rig();
    const d = r.w.addWindow("error", r.hear("w"), "走吗") as NormalWindow;
    r.w.showWindow();
    const [x0, y0] = at(d);
    // The point 4, 4 lies outside the dialog, so this gesture starts on the backdrop.
    r.st.press({ x: 4, y: 4 }).moveBy(40, 40).end();
    expect(at(d)).toEqual([x0, y0]);
    r.st.press(d).moveBy(30, 20).end();
    // Repeated after a real drag, so that a layer still holding the earlier drag would show up:
    // the offset must stay at the 30, 20 of that drag.
    r.st.press({ x: 4, y: 4 }).moveBy(40, 40).end();
    expect([d.x - x0, d.y - y0, r.heard]).toEqual([30, 20, []]);
  });

  it.each(GAMES)("%s: which result windows the finger moves", (_g, fixed) => {
    for (const kind of ["result", "total"] as const) {
      const r = rig(fixed);
      const d = r.w.addWindow(kind, r.hear("w")) as FakeResult;
      r.w.showWindow();
      const [x0, y0] = at(d);
      r.st.press(d.getChildByName("quitBtn")!).moveBy(40, 20).end();
      // A window moves unless the game lists its kind as fixed. Nothing is heard in either case,
      // since 40 points of movement are no tap even where the window stays still.
      const moves = !(fixed as readonly string[]).includes(kind);
      expect([d.x - x0, d.y - y0, r.heard], kind).toEqual([moves ? 40 : 0, moves ? 20 : 0, []]);
      st!.dispose();
      st = null;
    }
  });

  it("a result window's buttons report their names; its transparent backdrop still takes the tap as \"bg\"", () => {
    const r = rig();
    const d = r.w.addWindow("result", r.hear("w")) as FakeResult;
    r.w.showWindow();
    expect(r.w.bg.alpha).toBe(0);
    // One tap on a button and one outside the body. Both reach the same callback, the second under
    // the name "bg".
    r.st.tap(d.getChildByName("quitBtn")!).tapAt(4, 4);
    // a tap on the window's body reports nothing
    r.st.tapAt(150, 60);
    expect(r.heard).toEqual(["w:quitBtn", "w:bg"]);
    // any other kind lets the black show
    r.w.addWindow("error", null, "x");
    expect(r.w.bg.alpha).toBe(1);
  });

  it("with the inner tip up, its buttons report to its own callback, never to the window's; a drag moves the tip", () => {
    const r = rig();
    const win = r.w.addWindow("error", r.hear("w"), "窗口") as NormalWindow;
    const tip = r.w.addTip(r.hear("tip"), "内层");
    r.w.showWindow();
    r.w.showTip();
    // Both buttons can be tapped in turn because a tap only reports. Taking the tip away is left
    // to whoever hears it.
    r.st.tap(tip.yesBtn).tap(tip.noBtn);
    // Both positions are read just before the drag, so the differences below show that the tip
    // moved by 30 and the window under it by nothing.
    const [wx, tx] = [win.x, tip.x];
    r.st.press(tip).moveBy(30, 0).end();
    expect([r.heard, win.x - wx, tip.x - tx]).toEqual([["tip:yesBtn", "tip:noBtn"], 0, 30]);
    // a tip without a callback reports nowhere; hidden again, the window hears its buttons
    r.w.addTip(null, "无");
    // With no callback on the tip the tap is lost and does not fall back to the window's callback.
    r.st.tap(r.w.tipVo.showingTip!.yesBtn);
    r.w.hideTip();
    r.st.tap(win.yesBtn);
    // slice(2) leaves out the two reports of the first tip, so only the window's own button may
    // remain.
    expect([r.heard.slice(2), r.w.tipVo.showingTip]).toEqual([["w:yesBtn"], null]);
  });

  it("a tap while no callback is set reports nothing, and a layer whose listeners are dropped hears no tap", () => {
    const r = rig();
    const d = r.t.addTip(null, "x");
    r.t.showWindow();
    r.st.tap(d.yesBtn).tapAt(4, 4);
    r.t.addTip(r.hear("t"), "y");
    // Dropping the listeners takes the dialog away too, which is why tipExist is false afterwards.
    r.t.clearAllEvent();
    expect([r.heard, r.t.tipExist]).toEqual([[], false]);
  });
});

describe("a layer's dialogs", () => {
  it.each([
    ["window layer", "window"],
    ["tip layer", "tip"],
  ] as const)("%s: a new dialog replaces the one on show, which is cleaned up first and never heard again", (_n, layer) => {
    const r = rig();
    const order: string[] = [];
    // The two calls take their arguments in a different order: kind, callback, text for a window,
    // but callback, text, kind for a tip.
    const add = (tag: string) => (layer === "window" ? r.w.addWindow("swap", r.hear(tag), tag) : r.t.addTip(r.hear(tag), tag, "swap")) as SwapWindow;
    const first = add("one");
    // The real clean-up is bound before it is replaced, so the wrapper can note the moment and
    // still do the work.
    const clean = first.clearAllEvent.bind(first);
    // A parent that is still set shows that the clean-up runs while the old dialog is on the
    // layer, before it is removed.
    first.clearAllEvent = () => (order.push(`cleared, on the layer: ${first.parent !== null}`), clean());
    const second = add("two");
    (layer === "window" ? r.w : r.t).showWindow();
    r.st.tap(second.yesBtn);
    expect([order, first.parent, r.heard]).toEqual([["cleared, on the layer: true"], null, ["two:yesBtn"]]);
  });

  it("hideWindow(false) keeps the dialog for the next showWindow, with its callback; hideWindow() removes it", () => {
    const r = rig();
    const d = r.w.addWindow("error", r.hear("w"), "再来") as NormalWindow;
    r.w.showWindow();
    // With false only the layer is hidden. The dialog and its callback stay, so showWindow can
    // bring both back without another addWindow.
    r.w.hideWindow(false);
    expect([r.w.visible, r.w.window]).toEqual([false, d]);
    r.w.showWindow();
    r.st.tap(d.yesBtn);
    // The tap before this reported the button but left the dialog up; this call is what removes
    // it.
    r.w.hideWindow();
    expect([r.heard, r.w.windowExist, d.parent]).toEqual([["w:yesBtn"], false, null]);
  });

  it("isResulting: a round or final result on the shown layer only", () => {
    const r = rig();
    r.w.addWindow("result", null);
    // The result is already added, but the layer is not shown yet, so this first reading is false.
    const seen = [r.w.isResulting];
    r.w.showWindow();
    seen.push(r.w.isResulting);
    // The layer is on show already, so each replacement counts at once, with no further
    // showWindow.
    r.w.addWindow("total", null);
    seen.push(r.w.isResulting);
    r.w.addWindow("error", null, "x");
    seen.push(r.w.isResulting);
    expect(seen).toEqual([false, true, true, false]);
  });

  it("the message window's one-button form keeps the confirm in the middle", () => {
    const r = rig();
    const d = r.t.addTip(null, "复制成功");
    // The cancel button is only hidden, and the confirm moves to the middle in its place.
    d.setShowOneBtn();
    expect([d.noBtn.visible, d.yesBtn.x, d.content]).toEqual([false, 151, "复制成功"]);
  });

  it.each([
    ["window layer", "window"],
    ["tip layer", "tip"],
  ] as const)("%s: a swap window's clock is the game's turn clock, counting the kit's seconds silently to one end", (_n, layer) => {
    const r = rig();
    const s = (layer === "window" ? r.w.addWindow("swap", null, "换位") : r.t.addTip(null, "换位", "swap")) as SwapWindow;
    const c = s.clock;
    // the game's dial and arrow in the panel's top right corner, turning the game's step
    expect([c instanceof ClockComp, c.parent, c.x, c.y, c.degreeAdd, c.visible, c.needSound]).toEqual([true, s, 482 - 56 - 12, 12, 0.6, true, false]);
    expect([c.arrow.source, (c.getChildByName("clockFace") as Image).source]).toEqual(["changpai_yz_clock_arrow", "changpai_yz_clock_face"]);
    const overs: number[] = [];
    c.overFun = () => overs.push(c.leftTime);
    // The kit gives 20 seconds, so after 19 one is left. The next 6 run past the end, and overFun
    // must be called just once, with 0 left.
    r.st.advance(19_000);
    const left = c.leftTime;
    r.st.advance(6_000);
    expect([left, overs, played]).toEqual([1, [0], []]);
  });

  it("a swap window taken away stops its clock, which then calls nobody", () => {
    const r = rig();
    const s = r.t.addTip(null, "换位", "swap") as SwapWindow;
    let over = 0;
    s.clock.overFun = () => over++;
    r.st.advance(5_000);
    // Replacing the tip cleans up the swap window and so stops its clock, frozen at 20 - 5 = 15
    // seconds. The 30 seconds that follow would have run it out otherwise.
    r.t.addTip(null, "别的");
    r.st.advance(30_000);
    expect([s.clock.running, s.clock.visible, s.clock.leftTime, over]).toEqual([false, false, 15, 0]);
  });
});

describe("the shell's messages on the layers", () => {
  it.each([
    ["a notice", "notice", false, "tip"],
    ["the waiting room's question, by a game that puts it on the window layer", "room", true, "window"],
    ["the waiting room's question, by a game that keeps it on the tip layer", "room", false, "tip"],
  ] as const)("%s", (_n, use, roomOnWindow, layer) => {
    const r = rig();
    // The root is handed over as a function, and `roomOnWindow` decides only where the waiting
    // room's questions go; a notice stays on the tip layer.
    const dialogs = layerDialogs(() => r.root, { roomOnWindow });
    const answers: number[] = [];
    dialogs.show("确定吗？", (n) => answers.push(n), ["cancle", "sure"], use);
    const shown = (layer === "window" ? r.w.window : r.t.tipWindow) as NormalWindow;
    expect([dialogs.isShowing(), dialogs.text(), shown.noBtn.visible]).toEqual([true, "确定吗？", true]);
    // the backdrop answers nothing; the buttons answer the box's numbers and take the dialog away
    r.st.tapAt(4, 4).tap(shown.noBtn);
    // Asked again with one button only: the confirm still answers 1, as it does beside a cancel
    // that answers 0, so the number does not depend on how many buttons are listed.
    dialogs.show("好", (n) => answers.push(n), ["sure"], use);
    r.st.tap(((layer === "window" ? r.w.window : r.t.tipWindow) as NormalWindow).yesBtn);
    expect([answers, dialogs.isShowing()]).toEqual([[0, 1], false]);
  });

  it("a timed swap question lapses unanswered; hiding takes away only the shell's own dialog", () => {
    const r = rig();
    const dialogs = layerDialogs(() => r.root, { roomOnWindow: true });
    const answers: number[] = [];
    // The 5 seconds given here replace the kit's 20. The question goes to the tip layer even
    // though this game puts the room's questions on the window layer.
    dialogs.show("换位吗？", (n) => answers.push(n), ["cancle", "sure"], "swap", 5);
    expect(r.t.tipWindow).toBeInstanceOf(SwapWindow);
    r.st.advance(5_000);
    // Running out is not an answer: the callback hears nothing, neither 0 nor 1, and the dialog
    // and its layer are gone.
    expect([answers, r.t.visible, r.t.tipExist]).toEqual([[], false, false]);
    dialogs.show("走吗？", (n) => answers.push(n), ["cancle", "sure"], "notice");
    // the game's own tip replaced the shell's: the shell's hide leaves it
    const own = r.t.addTip(null, "自己的");
    // The layer now holds a dialog the shell did not put there, so hiding must compare the two
    // first; closing whatever is on show would take away the game's own tip.
    dialogs.hide();
    expect([r.t.visible, r.t.tipWindow]).toEqual([true, own]);
  });
});

// the kit's result makers are the game's; a kind the layer does not know shows a message
it("an unknown window kind shows a message window", () => {
  const r = rig();
  // The text is passed on as well, so a mistyped kind still tells the player its message instead
  // of failing.
  const d: LayerDialog = r.w.addWindow("nope", null, "文字");
  expect([d instanceof NormalWindow, (d as NormalWindow).content]).toEqual([true, "文字"]);
  r.st.logs.length = 0;
});
