/*
 * Plays the number pad, the input dialog and the count-down tip as a player would and checks what
 * they report and when they leave the stage. The helpers `padOnStage` and `open` add the widget to
 * the hall container, call `settle(h)` so its parts can be found and tapped, and return what the
 * test needs, in two of them with a list collecting the reports. Comparing whole lists also
 * catches a report that comes twice. `h` is new for every test.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { EditableText } from "../../../../engine/ui/text/EditableText";
import { Common } from "../../Common";
import { CountDownTip } from "../CountDownTip";
import { InputInfo } from "../InputInfo";
import { NumInput } from "../NumInput";
import { loadHallSkins, settle, widgetHall, type WidgetHall } from "./widgetHarness";

let h: WidgetHall;
beforeAll(loadHallSkins);
beforeEach(() => {
  h = widgetHall();
});

function padOnStage(): { pad: NumInput; heard: string[] } {
  const pad = new NumInput();
  const heard: string[] = [];
  // Key reports and the close event go into one list, so a test sees their order and notices an
  // unwanted extra.
  pad.addEventListener(NumInput.INPUT, (e: { data?: unknown }) => heard.push(String(e.data)));
  pad.addEventListener(NumInput.CLOSE, () => heard.push("close"));
  h.vm.hallContainer.addChild(pad);
  settle(h);
  return { pad, heard };
}

describe("number pad", () => {
  it("reports digit, delete and sure keys and never removes itself", () => {
    const { pad, heard } = padOnStage();
    for (const k of ["num1", "num0", "num9", "dltBtn", "sureBtn"]) h.t.tap(pad.getPart(k)!);
    expect(heard).toEqual(["1", "0", "9", "DLT", "SURE"]);
    // The pad just reports; taking it off the stage after SURE is left to its owner.
    expect(pad.parent).toBe(h.vm.hallContainer);
  });

  it("sends CLEAR from the sure key's place once refreshed with true, and SURE again with false", () => {
    const { pad, heard } = padOnStage();
    // Noted before the refresh, as the clear key has to appear at exactly this place.
    const sureAt = [pad.getPart("sureBtn")!.x, pad.getPart("sureBtn")!.y];
    pad.refresh(true);
    expect(h.t.isShown(pad.getPart("sureBtn")!)).toBe(false);
    expect([pad.getPart("clearBtn")!.x, pad.getPart("clearBtn")!.y]).toEqual(sureAt);
    h.t.tap(pad.getPart("clearBtn")!);
    pad.refresh(false);
    h.t.tap(pad.getPart("sureBtn")!);
    expect(heard).toEqual(["CLEAR", "SURE"]);
  });

  it("a backdrop tap sends close and nothing else; dispose unwires every key", () => {
    const { pad, heard } = padOnStage();
    h.t.tapAt(20, 20);
    expect(heard).toEqual(["close"]);
    expect(pad.parent).toBe(h.vm.hallContainer);
    // The key is fetched while the pad still has its children. After dispose it is off the stage,
    // so the tap is dispatched on it directly to prove that its listener is gone.
    const key = pad.getPart("num5")!;
    pad.dispose();
    key.dispatchEventWith("touchTap");
    expect(heard).toEqual(["close"]);
    expect(pad.numChildren).toBe(0);
  });

  it("each owner makes its own pad", () => {
    expect(new NumInput()).not.toBe(new NumInput());
  });
});

describe("input dialog", () => {
  function open(digits: boolean, cb?: (t: string) => void): InputInfo {
    const d = new InputInfo();
    h.vm.hallContainer.addChild(d);
    d.show(cb, true, "房间号", "请输入房间号", null, digits);
    settle(h);
    // The dialog counts as running once its layout has settled, not merely because `show` was
    // called.
    expect(d.runing).toBe(true);
    return d;
  }

  it("digits only: leading zeros are ignored and at most eight digits stand", () => {
    const got: string[] = [];
    const d = open(true, (t) => got.push(t));
    h.t.tap(d.getPart("inputBg")!);
    settle(h);
    const pad = d.pad!;
    expect(pad.parent).toBe(h.vm.hallContainer);
    for (const k of ["0", "0", "5"]) h.t.tap(pad.getPart(`num${k}`)!);
    // A 0 typed into an empty field adds nothing, so 0, 0, 5 leaves "5".
    expect(d.text).toBe("5");
    for (const k of "12345678") h.t.tap(pad.getPart(`num${k}`)!);
    // "5" takes seven more digits, 1 to 7, and is then eight long; the 8 is dropped. Deleting one
    // digit below leaves "5123456".
    expect(d.text).toBe("51234567");
    h.t.tap(pad.getPart("dltBtn")!);
    h.t.tap(pad.getPart("sureBtn")!);
    // The pad's sure key puts the pad away and nothing more; the callback gets the text when the
    // dialog's own ok is tapped.
    expect(pad.parent).toBeNull();
    h.t.tap(d.getPart("okBtn")!);
    expect(got).toEqual(["5123456"]);
    expect(d.runing).toBe(false);
    expect(d.parent).toBeNull();
  });

  it("an editable field takes the focus when tapped; a digits-only one opens the pad instead", () => {
    const typed = open(false);
    const field = typed.getPart<EditableText>("inputTxt")!;
    h.t.tap(field);
    expect(field.hasFocus).toBe(true);
    expect(typed.pad).toBeNull();
    typed.dispose();
    const digits = open(true);
    const dField = digits.getPart<EditableText>("inputTxt")!;
    // The tap goes to the stage point over the middle of the field, so whatever lies on top there
    // receives it, as with a real finger.
    const c = dField.localToGlobal(dField.width / 2, dField.height / 2);
    h.t.tapAt(c.x, c.y);
    expect(dField.hasFocus).toBe(false);
    expect(digits.pad?.parent).toBe(h.vm.hallContainer);
  });

  it("places ok by the callback and cancels without calling back", () => {
    const got: string[] = [];
    let d = open(false);
    expect(h.t.isShown(d.getPart("cancelBtn")!)).toBe(false);
    const center = d.width / 2;
    const ok = d.getPart("okBtn")!;
    // With no callback there is nothing to cancel: ok stands alone in the middle. With one, it
    // moves 129 to the right and the cancel button is shown too.
    expect(ok.x + ok.width / 2).toBe(center);
    d.dispose();
    d = open(false, (t) => got.push(t));
    const ok2 = d.getPart("okBtn")!;
    expect(ok2.x + ok2.width / 2).toBe(center + 129);
    expect(ok2.y + ok2.height / 2).toBe(d.height / 2 + 146);
    h.t.tap(d.getPart("cancelBtn")!);
    expect(got).toEqual([]);
    expect(d.parent).toBeNull();
  });
});

describe("dialogs disposed before their layout came", () => {
  it("never come up afterwards", () => {
    const input = new InputInfo();
    const tip = new CountDownTip();
    const heard: unknown[] = [];
    input.show((t) => heard.push(t));
    tip.refresh({ tipStr: "复活？", time: 1, type: 1, money: 1 }, (...a) => heard.push(a));
    input.dispose();
    tip.dispose();
    // a late add (or a skin that only arrives now) completes nothing
    for (const d of [input, tip]) h.vm.hallContainer.addChild(d);
    settle(h);
    // Three seconds are well past the tip's single second, so a countdown that had started after
    // all would have reported by now.
    h.t.advance(3000);
    expect([input.runing, tip.runing, heard]).toEqual([false, false, []]);
  });
});

describe("count-down tip", () => {
  function open(data: { tipStr: string; time: number; type: number; money: number }) {
    const tip = new CountDownTip();
    const heard: unknown[][] = [];
    h.vm.hallContainer.addChild(tip);
    tip.refresh(data, (...a) => void heard.push(a));
    settle(h);
    return { tip, heard };
  }

  it("with no time closes on its first frame and calls back 0", () => {
    const { tip, heard } = open({ tipStr: "复活？", time: 0, type: 1, money: 10 });
    h.t.frames(2);
    // Closing without a revive calls back with the single argument 0; a revive passes two, the 1
    // and the seconds left.
    expect(heard).toEqual([[0]]);
    expect(tip.parent).toBeNull();
  });

  it("a revive at 3 seconds left calls back (1, 3); the price shows in the font the purse allows", () => {
    // Both kinds of card count together: 8 + 2 = 10 just meets the price of 10, so the exact
    // amount is enough.
    Common.userinfo.roomCard = 8;
    Common.userinfo.bindCard = 2;
    const { tip, heard } = open({ tipStr: "复活？", time: 10, type: 1, money: 10 });
    expect(h.t.textOf(tip.getPart("priceLb")!)).toBe("愿意(10钻石)");
    expect(h.t.isShown(tip.getPart("reviveBtn")!)).toBe(true);
    expect((tip.getPart("priceLb") as any).font).toBe("ddzRuleNum_fnt");
    // Seven seconds are counted, 10 - 7 = 3, and the extra 50 ms keep the reading clear of the
    // second's edge.
    h.t.advance(7050);
    expect(h.t.textOf(tip.getPart("timeLb")!)).toBe("3");
    h.t.tap(tip.getPart("reviveBtn")!);
    expect(heard).toEqual([[1, 3]]);
    // Longer than the 3 seconds that were left, so a countdown still running after the revive
    // would add a second report.
    h.t.advance(5000);
    expect(heard).toHaveLength(1);
  });

  it("too few diamonds grey the revive out; type -1 is a notice closed by its close button", () => {
    Common.userinfo.roomCard = 0;
    Common.userinfo.bindCard = 0;
    let { tip, heard } = open({ tipStr: "复活？", time: 10, type: 1, money: 10 });
    expect(h.t.isShown(tip.getPart("reviveGray")!)).toBe(true);
    expect(h.t.isShown(tip.getPart("reviveBtn")!)).toBe(false);
    expect((tip.getPart("priceLb") as any).font).toBe("matchTurnA_fnt");
    h.t.tap(tip.getPart("giveUpBtn")!);
    expect(heard).toEqual([[0]]);
    // `heard` is replaced along with the tip, so the `[0]` expected below comes from the notice
    // and not from the revive given up above.
    ({ tip, heard } = open({ tipStr: "提示", time: 5, type: -1, money: 0 }));
    expect(h.t.isShown(tip.getPart("giveUpBtn")!)).toBe(false);
    h.t.tap(tip.getPart("closeBtn")!);
    expect(heard).toEqual([[0]]);
  });

  it("runs out of time and answers 0", () => {
    const { heard } = open({ tipStr: "复活？", time: 2, type: 1, money: 1 });
    // 1990 ms is just short of the 2 seconds, so nothing may be reported yet; the next 100 ms pass
    // the mark with some frames to spare.
    h.t.advance(1990);
    expect(heard).toEqual([]);
    h.t.advance(100);
    expect(heard).toEqual([[0]]);
  });
});
