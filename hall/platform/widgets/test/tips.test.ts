/*
 * Opens each kind of tip dialog in a fresh hall and checks its visible buttons, its layout and
 * which callback an answer leads to. A dialog can be answered by a button, a tap on the backdrop
 * or the back key, and the variants treat these differently, so most cases walk through several of
 * them. Callbacks write their names into the shared list calls, which shows both whether and in
 * which order they ran. The length of Common.keyBackList shows whether dialogs add and remove
 * their back-key entries in step. A last group checks the text helpers.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Common } from "../../Common";
import { getChannel, getMac, GetStrLength, Format, todate } from "../hallText";
import { installTips, showConnectTip, showCopyTip, showDownloadTip, showReverseTipView, showSltTipView, showTip, showTipView, TipSkin } from "../TipSkin";
import { loadHallSkins, settle, widgetHall, type WidgetHall } from "./widgetHarness";

let h: WidgetHall;
beforeAll(loadHallSkins);
beforeEach(() => {
  h = widgetHall();
  installTips();
});

const calls: string[] = [];
/**
 * Makes a callback that records its name when run; void drops the number push returns.
 */
const cb = (name: string) => () => void calls.push(name);
/**
 * Settles first, so that the skin's parts exist before a test reads or taps them. It looks at the
 * hall layer alone, so a dialog on another layer has to be fetched by hand.
 */
const top = (): TipSkin => {
  settle(h);
  const c = h.vm.hallContainer;
  const tip = c.getChildAt(c.numChildren - 1);
  expect(tip).toBeInstanceOf(TipSkin);
  return tip as TipSkin;
};
/**
 * The names come back in the order of this array, not in screen order, so expected lists must
 * follow it.
 */
const shown = (tip: TipSkin) => ["okBtn", "cancelBtn", "connectBtn", "exitBtn", "downloadBtn", "copyBtn"].filter((b) => tip.isShown(b as any));
/**
 * Runs the newest entry without taking it off the list; removing it is the closing dialog's job,
 * which the length checks rely on.
 */
const back = () => Common.keyBackList[Common.keyBackList.length - 1]();
const tapPart = (tip: TipSkin, id: string) => h.t.tap(tip.getPart(id)!);
/**
 * Aims at the backdrop's corner, clear of the dialog panel lying over it.
 */
const tapBackdrop = (tip: TipSkin) => h.t.tap(tip.getPart("bg")!, { at: { x: 5, y: 5 } });

describe("tip dialogs", () => {
  // Empties the array in place, because the callbacks made by cb() write to this same array.
  beforeEach(() => void (calls.length = 0));

  it("a notice: one ok button at x 150; the backdrop and the back key simply close it", () => {
    showTipView(h.vm.hallContainer, "创建成功");
    let tip = top();
    expect(shown(tip)).toEqual(["okBtn"]);
    expect(tip.getPart("okBtn")!.x).toBe(150);
    expect(h.t.textOf(tip.getPart("msgLb")!)).toBe("创建成功");
    expect(Common.keyBackList).toHaveLength(1);
    tapBackdrop(tip);
    expect(tip.parent).toBeNull();
    expect(Common.keyBackList).toHaveLength(0);
    // A number is accepted as the message and shown as text.
    showTipView(h.vm.hallContainer, 5);
    tip = top();
    expect(h.t.textOf(tip.getPart("msgLb")!)).toBe("5");
    back();
    expect(tip.parent).toBeNull();
    expect(calls).toEqual([]);
  });

  it("a question with ok alone: cancel, backdrop and back key close without the callback; ok runs it first", () => {
    for (const act of ["cancel", "backdrop", "back"]) {
      showTip("确定？", cb("ok"));
      const tip = top();
      expect(shown(tip)).toEqual(["okBtn", "cancelBtn"]);
      // Next to a cancel button ok sits at 242, whereas a notice with ok alone has it at 150.
      expect(tip.getPart("okBtn")!.x).toBe(242);
      if (act === "cancel") tapPart(tip, "cancelBtn");
      if (act === "backdrop") tapBackdrop(tip);
      if (act === "back") back();
      expect(tip.parent).toBeNull();
    }
    expect(calls).toEqual([]);
    showTip("确定？", () => {
      // Reads the constant tip declared further down. That works because the callback first runs
      // on the tap, after tip has been set; a parent still present proves the callback comes
      // before the closing.
      calls.push(`ok while ${tip.parent ? "shown" : "gone"}`);
    });
    const tip = top();
    tapPart(tip, "okBtn");
    expect(calls).toEqual(["ok while shown"]);
    expect(tip.parent).toBeNull();
    expect(Common.keyBackList).toHaveLength(0);
  });

  it("single with both callbacks: ok alone, and the backdrop and back key run ok", () => {
    // The final true hides cancel even though a cancel callback is given. Ok is then the one
    // possible answer, so leaving by backdrop or back key counts as ok.
    showTipView(h.vm.hallContainer, "x", cb("ok"), cb("cancel"), true);
    let tip = top();
    expect(shown(tip)).toEqual(["okBtn"]);
    tapBackdrop(tip);
    showTipView(h.vm.hallContainer, "x", cb("ok"), cb("cancel"), true);
    tip = top();
    back();
    expect(calls).toEqual(["ok", "ok"]);
  });

  it("connect without an exit callback: the backdrop connects, exit and the back key only close", () => {
    showConnectTip(h.vm.hallContainer, "断开", cb("connect"));
    let tip = top();
    expect(shown(tip)).toEqual(["connectBtn", "exitBtn"]);
    tapBackdrop(tip);
    expect(calls).toEqual(["connect"]);
    showConnectTip(h.vm.hallContainer, "断开", cb("connect"));
    tip = top();
    tapPart(tip, "exitBtn");
    showConnectTip(h.vm.hallContainer, "断开", cb("connect"));
    tip = top();
    back();
    // Still the single entry from the backdrop tap: neither the exit button nor the back key has
    // added a second connect.
    expect(calls).toEqual(["connect"]);
    expect(h.vm.hallContainer.numChildren).toBe(0);
  });

  it("download: the back key starts the download, a backdrop tap only closes", () => {
    showDownloadTip(h.vm.hallContainer, "下载", cb("download"));
    let tip = top();
    expect(shown(tip)).toEqual(["downloadBtn"]);
    // The reverse of the connect dialog, where the backdrop acts and the back key just closes.
    back();
    showDownloadTip(h.vm.hallContainer, "下载", cb("download"));
    tip = top();
    tapBackdrop(tip);
    expect(calls).toEqual(["download"]);
  });

  it("every variant takes a layer name for its container", () => {
    showDownloadTip("hall", "下载", cb("download"));
    expect(shown(top())).toEqual(["downloadBtn"]);
    back();
    showConnectTip("top", "连接", cb("connect"));
    settle(h);
    // Looked up directly, since top() searches the hall layer and this dialog was opened on the
    // layer named "top".
    const c = h.vm.topContainer;
    expect(c.getChildAt(c.numChildren - 1)).toBeInstanceOf(TipSkin);
    expect(calls).toEqual(["download"]);
  });

  it("places the reverse, single-choice and copy variants", () => {
    showReverseTipView(h.vm.hallContainer, "r", cb("ok"), cb("cancel"));
    let tip = top();
    // Ok and cancel change sides here: ok is at 60 and cancel takes 242, the place ok has in an
    // ordinary question.
    expect([tip.getPart("okBtn")!.x, tip.getPart("cancelBtn")!.x]).toEqual([60, 242]);
    tapPart(tip, "cancelBtn");
    showSltTipView(h.vm.hallContainer, "s", cb("ok"));
    tip = top();
    expect(shown(tip)).toEqual(["okBtn"]);
    // at the right end of the button row, inside the dialog
    const ok = tip.getPart("okBtn")!;
    expect(ok.x + ok.width).toBe(ok.parent!.width);
    const panel = tip.getPart("panel")!;
    expect(ok.parent!.x + ok.x + ok.width).toBeLessThanOrEqual(panel.width);
    // The back key answers a single-choice tip with ok, which is the second name in the list
    // checked below.
    back();
    showCopyTip(h.vm.hallContainer, "c", cb("copy"), cb("other"));
    tip = top();
    expect(shown(tip)).toEqual(["cancelBtn", "copyBtn"]);
    // For the copy variant a backdrop tap runs the second callback, not the copy one.
    tapBackdrop(tip);
    expect(calls).toEqual(["cancel", "ok", "other"]);
  });

  it("stacks dialogs, newest on top, each popping only its own back-key entry", () => {
    showTip("first", cb("first"));
    showTip("second", cb("second"));
    settle(h);
    const [first, second] = [0, 1].map((i) => h.vm.hallContainer.getChildAt(i) as TipSkin);
    expect(Common.keyBackList).toHaveLength(2);
    // The older dialog must remove its own entry from beneath the newer one. If it took the last
    // entry instead, the back key would then reach the dialog already gone and leave the second
    // one open.
    first.dispose(); // taken down from under the other one
    expect(Common.keyBackList).toHaveLength(1);
    back();
    expect(second.parent).toBeNull();
    expect(calls).toEqual([]); // a two-button question closes on the back key without either callback
    expect(h.vm.hallContainer.numChildren).toBe(0);
  });

  it("a dialog taken off the stage gives up its back-key entry", () => {
    showTip("x", cb("ok"));
    const tip = top();
    // Bypasses dispose() and the buttons, so the entry has to be given up on leaving the stage
    // itself.
    h.vm.hallContainer.removeChild(tip);
    expect(Common.keyBackList).toHaveLength(0);
  });

  it("a tip given no container shows nowhere and takes no back-key entry", () => {
    for (const open of [() => showTipView(null, "x", cb("ok")), () => showDownloadTip(undefined, "x", cb("dl"))]) open();
    settle(h);
    expect(Common.keyBackList).toHaveLength(0);
    expect(calls).toEqual([]);
  });

  it("a callback may open the next dialog", () => {
    // Ok runs its callback while "a" is still shown, so "b" opens above it. The closing of "a"
    // that follows must leave "b" in place.
    showTip("a", () => showTip("b"));
    tapPart(top(), "okBtn");
    expect(h.t.textOf(top().getPart("msgLb")!)).toBe("b");
  });

  it("follows the scene size", () => {
    showTip("x");
    const tip = top();
    h.t.resize(2340, 1080);
    expect(tip.width).toBe(h.vm.hallContainer.scaleX > 0 ? tip.layoutData!.sceneWidth : 0);
    // The comparison above would also hold if dialog and layout both kept the old width, so this
    // one proves that the width really grew past 960.
    expect(tip.width).toBeGreaterThan(960);
  });
});

describe("hall text helpers", () => {
  it("formats, measures and dates", () => {
    expect(Format("{0}", [5])).toBe("5");
    expect(Format("{name} 好", { name: "甲" })).toBe("甲 好");
    expect(Format("{x}", {})).toBe("");
    // The Chinese character counts as 2 and each Latin letter as 1: 1 + 1 + 2 = 4.
    expect(GetStrLength("ab中")).toBe(4);
    const d = new Date(Date.UTC(2019, 9, 7));
    // Built from local date parts, because midnight UTC is still the previous day in time zones
    // west of it.
    const local = `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
    expect(todate(Date.UTC(2019, 9, 7) / 1000)).toBe(local);
    // A numeric text with trailing letters is read up to the first letter.
    expect(todate(`${Date.UTC(2019, 9, 7) / 1000}abc`)).toBe(local);
  });

  it("outside the native shell: the build's 18-character device text and channel 100000", () => {
    expect(getMac()).toMatch(/^[A-Za-z0-9]{18}$/);
    expect(getChannel()).toBe(100000);
  });
});
