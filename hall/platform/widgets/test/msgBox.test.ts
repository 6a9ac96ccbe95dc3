/*
 * Drives the shared message box from its resource load to the answer callback. Each case gets a
 * new hall and parent container, waits for the box through loadedBox, then works it with taps,
 * clock steps and resizes from h.t. Waiting for the load runs on real setTimeout, while countdowns
 * and animations move only by h.t.advance. Answers are collected in arrays, so both the index
 * given and the number of calls are checked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../../../engine/display";
import type { Button } from "../../../../engine/ui/components/Button";
import { QPEngineRes } from "../../res/QPEngineRes";
import { RESLoader } from "../../res/RESLoader";
import { GameControl } from "../../../games/control/GameControl";
import { installMsgBox, MsgBox } from "../MsgBox";
import { UILayoutManager } from "../../UILayoutManager";
import { windowOnScreen } from "../../../testing/engineWindows";
import { loadHallSkins, settle, widgetHall, type WidgetHall } from "./widgetHarness";

let h: WidgetHall;
let parent: Container;
beforeAll(loadHallSkins);
beforeEach(() => {
  h = widgetHall();
  parent = new Container();
  h.root.addChild(parent);
  // The resource object is a singleton, so a show parent registered by one case could reach the
  // next. The case that expects a box to open nowhere relies on this null.
  QPEngineRes.getInstance().showParent = null;
});

async function loadedBox(): Promise<MsgBox> {
  const box = MsgBox.GetInstance();
  // Polls in 5 ms steps, at most 200 times, so a load that never ends fails on the expect below
  // after roughly a second instead of hanging the run. A box that is already loaded returns
  // without waiting.
  for (let i = 0; i < 200 && !box.isLoaded; i++) await new Promise((r) => setTimeout(r, 5));
  expect(box.isLoaded).toBe(true);
  return box;
}
/**
 * The Button type is a convenience: message label and picture buttons are fetched through it too.
 * An unknown id is not caught here and shows up only when the result is used.
 */
const part = (box: MsgBox, id: string) => box.getPart<Button>(id)!;
/**
 * The filter keeps the order of this id list, so expectations must name the buttons in that order
 * whatever their order on screen.
 */
const shownButtons = (box: MsgBox) => ["btn0", "btn1", "cancelBtn", "sureBtn"].filter((id) => part(box, id).visible);

describe("shared message box", () => {
  it("holds a show asked for before the engine resources arrive, the latest winning", async () => {
    // Dropping the instance puts the box back to its unloaded state, so both show calls below are
    // made before there is a skin to fill.
    QPEngineRes.destroyInstance();
    const box = MsgBox.GetInstance();
    box.show("first", null, null, parent);
    box.show("second", null, null, parent);
    expect(box.parent).toBeNull();
    await loadedBox();
    settle(h);
    expect(box.parent).toBe(parent);
    expect(h.t.textOf(part(box, "msgLb"))).toBe("second");
    expect(shownButtons(box)).toEqual(["sureBtn"]);
    expect(part(box, "sureBtn").x).toBe(152);
  });

  it("after the engine resources failed to load, the next question loads them again and shows", async () => {
    QPEngineRes.destroyInstance();
    // Only the first loadConfig call is answered with FAILED, and at once. Later calls fall
    // through to the real loader, which is what lets the second attempt succeed.
    const failOnce = vi.spyOn(RESLoader.getInstance(), "loadConfig").mockImplementationOnce((_url, _root, cb) => cb(RESLoader.FAILED));
    try {
      const box = MsgBox.GetInstance();
      expect(failOnce).toHaveBeenCalledTimes(1);
      // A short real pause gives a stray load time to finish, so the check below shows that the
      // failure alone does not lead to a loaded box.
      await new Promise((r) => setTimeout(r, 20));
      expect(box.isLoaded).toBe(false);
      const answers: number[] = [];
      box.show("[甲]请求解散房间！", (i) => answers.push(i), ["拒", "同"], parent, 10);
      await loadedBox();
      settle(h);
      expect(box.parent).toBe(parent);
      // No default index was passed, yet the count of 10 sits on btn1, so an omitted default means
      // index 1.
      expect(part(box, "btn1").label).toBe("同(10)");
      h.t.tap(part(box, "btn0"));
      expect(answers).toEqual([0]);
    } finally {
      failOnce.mockRestore();
    }
  });

  it("places one label at 152 and two at 54 and 249, text buttons 8 points further left", async () => {
    const box = await loadedBox();
    // The words "cancel" and "sure" pick the picture buttons cancelBtn and sureBtn, while other
    // labels here go on the text buttons btn0 and btn1. The text pair stands at 54 - 8 = 46 and
    // 249 - 8 = 241, a single one at 152 - 8 = 144.
    box.show("q", null, ["cancel", "sure"], parent);
    expect([part(box, "cancelBtn").x, part(box, "sureBtn").x]).toEqual([54, 249]);
    box.show("q", null, ["拒", "同"], parent);
    expect(shownButtons(box)).toEqual(["btn0", "btn1"]);
    expect([part(box, "btn0").x, part(box, "btn1").x]).toEqual([46, 241]);
    box.show("q", null, ["好"], parent);
    expect(part(box, "btn0").x).toBe(144);
  });

  it("counts down on the default answer and answers it when time is up", async () => {
    const box = await loadedBox();
    const answers: number[] = [];
    // The last two arguments are the countdown in seconds and the index answered when it runs out.
    box.show("[甲]请求解散房间！", (i) => answers.push(i), ["拒", "同"], parent, 10, 1);
    settle(h);
    expect(part(box, "btn1").label).toBe("同(10)");
    expect(part(box, "btn0").label).toBe("拒");
    h.t.advance(1000);
    expect(part(box, "btn1").label).toBe("同(9)");
    // With the 1000 ms above this makes the full 10 seconds: the count leaves the label and the
    // answer is given at that moment, before the box has gone.
    h.t.advance(9000);
    expect(part(box, "btn1").label).toBe("同");
    expect(answers).toEqual([1]);
    // The box leaves its parent only after its closing animation, so time must pass before parent
    // and isOpen are checked.
    h.t.advance(400);
    expect(box.parent).toBeNull();
    expect(box.isOpen).toBe(false);
  });

  it("a press during the countdown closes the box, answers 0 and stops the timer", async () => {
    const box = await loadedBox();
    const answers: number[] = [];
    box.show("q", (i) => answers.push(i), ["拒", "同"], parent, 10, 1);
    settle(h);
    h.t.advance(350); // opening animation done
    h.t.tap(part(box, "btn0"));
    expect(answers).toEqual([0]);
    // Twice the countdown's length: a timer still running would have added a 1 to the answers by
    // now.
    h.t.advance(20000);
    expect(answers).toEqual([0]);
    expect(box.parent).toBeNull();
  });

  it("a second press while the box closes does not answer again", async () => {
    const box = await loadedBox();
    const answers: number[] = [];
    box.show("q", (i) => answers.push(i), ["拒", "同"], parent, 10, 1);
    settle(h);
    h.t.advance(350);
    h.t.tap(part(box, "btn1"));
    h.t.advance(100); // still shrinking
    // The box is still on its parent at this point, so this press can reach a button. The first
    // press has already settled the answer as 1.
    h.t.tap(part(box, "btn0"));
    h.t.advance(1000);
    expect(answers).toEqual([1]);
  });

  it("runs a countdown unseen on the sure button and answers the default index", async () => {
    const box = await loadedBox();
    const answers: number[] = [];
    // Null labels leave only the sure button, yet running out still answers the omitted default of
    // 1, not the 0 that a single button might suggest.
    box.show("q", (i) => answers.push(i), null, parent, 3);
    expect(shownButtons(box)).toEqual(["sureBtn"]);
    h.t.advance(3000);
    expect(answers).toEqual([1]);
  });

  it("opens on the registered show parent, and nowhere without one", async () => {
    const box = await loadedBox();
    box.show("nowhere");
    expect(box.parent).toBeNull();
    QPEngineRes.getInstance().showParent = parent;
    box.show("here");
    expect(box.parent).toBe(parent);
    // The panel grows while opening, so scaleX is 1 only once the animation is over. Its place is
    // the rounded-down middle for a 438 by 288 panel: in a 1280 by 720 box that would be 421 and
    // 216.
    h.t.advance(300);
    const panel = box.getPart("panel")!;
    const ld = { w: box.width, h: box.height };
    expect([panel.x, panel.y, panel.scaleX]).toEqual([Math.floor((ld.w - 438) / 2), Math.floor((ld.h - 288) / 2), 1]);
  });

  it("a new question replaces the open one, and the box follows the scene size", async () => {
    const box = await loadedBox();
    const answers: string[] = [];
    box.show("first", (i) => answers.push(`first ${i}`), ["拒", "同"], parent);
    h.t.advance(350);
    box.show("second", (i) => answers.push(`second ${i}`), ["拒", "同"], parent);
    // No time passes between the second show and this resize, yet the panel must already be
    // centred at full scale and its button must answer the tap below. The first question's
    // callback stays uncalled.
    h.t.resize(2340, 1080);
    const panel = box.getPart("panel")!;
    const bd = box.getChildByName("msgBoxBackdrop")!;
    expect([bd.width, bd.height]).toEqual([box.width, box.height]);
    expect(box.width).toBeGreaterThan(960);
    expect([panel.x, panel.y, panel.scaleX]).toEqual([Math.floor((box.width - 438) / 2), Math.floor((box.height - 288) / 2), 1]);
    h.t.tap(part(box, "btn0"));
    expect(answers).toEqual(["second 0"]);
  });

  it("on a game's layer, scaled and set in the middle of a taller screen, covers the screen with the panel in its middle, after resizes too", async () => {
    h.t.resize(1280, 800);
    // The game's design scaled by 4/3 in the middle of the screen, as a game's entry places it.
    parent.scaleX = parent.scaleY = 4 / 3;
    // At 4/3 a design 960 units wide fills the 1280 pixels. Its 540 units of height take 720 of
    // the 800 pixels, which leaves 40 above and 40 below.
    parent.y = 40;
    const box = await loadedBox();
    box.show("[甲]请求解散房间！", null, ["拒", "同"], parent, 10);
    h.t.advance(350);
    const seen = () => windowOnScreen(h.t.stage, box, "msgBoxBackdrop", "panel");
    expect(seen().covered).toEqual(seen().screen);
    // The panel is placed on whole units, so rounding can leave it slightly off the middle, hence
    // the tolerance of 2.
    expect(seen().offCentre).toBeLessThanOrEqual(2);
    // A wider screen: the game refits its layer first, the box follows.
    h.t.stage.addEventListener("resize", () => {
      // The scaled layer stays 1280 wide on a 1600 wide screen, so (1600 - 1280) / 2 = 160 centres
      // it, and its 720 of height fit exactly.
      parent.x = 160;
      parent.y = 0;
    });
    h.t.resize(1600, 720);
    expect([seen().covered, seen().offCentre <= 2]).toEqual([seen().screen, true]);
    // A resize while the box shrinks away does not keep it open.
    box.hide();
    // Stops partway through the shrinking, so the resize that follows hits a box that is closing
    // but still attached.
    h.t.advance(100);
    h.t.resize(1280, 720);
    h.t.advance(400);
    expect([box.isOpen, box.parent]).toEqual([false, null]);
  });

  it("on the hall's layer is the layout's scene at the layer's corner, the panel at its centred place", async () => {
    h.t.resize(1280, 800);
    const box = await loadedBox();
    box.show("q", null, null, h.vm.hallContainer);
    h.t.advance(350);
    const ld = UILayoutManager.ins.getLayoutData();
    const bd = box.getChildByName("msgBoxBackdrop")!;
    const panel = box.getPart("panel")!;
    // On the hall's own layer the backdrop is measured against the layout's scene size, with no
    // offset or scale to undo as on a game's layer.
    expect([box.x, box.y, bd.width, bd.height]).toEqual([0, 0, ld.sceneWidth, ld.sceneHeight]);
    expect([panel.x, panel.y]).toEqual([Math.floor((ld.sceneWidth - 438) / 2), Math.floor((ld.sceneHeight - 288) / 2)]);
  });

  it("answers the game control's dissolve vote", async () => {
    const box = await loadedBox();
    installMsgBox();
    const answers: number[] = [];
    // The factory's show takes the labels before the callback and the rest as named options,
    // unlike the box's own positional order. Finding the box on this parent proves that
    // installMsgBox wired the factory to the shared box.
    GameControl.msgBoxFactory().show("[乙]请求解散房间！", ["拒", "同"], (i) => answers.push(i), { parent, countdown: 2, defaultIndex: 1 });
    expect(box.parent).toBe(parent);
    expect(part(box, "btn1").label).toBe("同(2)");
    h.t.advance(2000);
    expect(answers).toEqual([1]);
    // The single label "确定" is mapped to the picture button sureBtn, whereas another single label
    // such as "好" uses btn0.
    GameControl.msgBoxFactory().show("[乙]拒绝解散房间！", ["确定"], () => answers.push(9), { parent });
    expect(shownButtons(box)).toEqual(["sureBtn"]);
    // Lets the closing of the first question and the opening of this one play out before the tap.
    h.t.advance(500);
    h.t.tap(part(box, "sureBtn"));
    expect(answers).toEqual([1, 9]);
  });

  it("a disposed box does not show again", async () => {
    const box = await loadedBox();
    box.dispose();
    box.show("x", null, null, parent);
    expect(box.parent).toBeNull();
  });
});
