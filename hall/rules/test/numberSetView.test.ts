// The number keypad: typing rules (no leading zero, clamped to the maximum with trailing digits),
// the max, delete and reset keys, confirm and close; the minimum is left to the caller.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loadHallSkins, settle, widgetHall, type WidgetHall } from "../../platform/widgets/test/widgetHarness";
import { NumberSetView } from "../NumberSetView";
import { applyEntryKey, confirmedValue } from "../numberEntry";

/**
 * Feeds the keys one after another to applyEntryKey, starting from an empty entry. The result is
 * the entry without its trailing digits, which is why the clamped case expects 100000: with 00
 * behind it that reads 10000000, the maximum.
 */
const type = (keys: string[], max: string, zeros = "", min = "") => keys.reduce((t, k) => applyEntryKey(t, k, { maxNumber: max, minNumber: min, addZore: zeros }), "");

describe("typing rules", () => {
  it.each([
    ["1234567 with max 10000000 and trailing 00 is clamped after the seventh digit", ["1", "2", "3", "4", "5", "6", "7"], "10000000", "00", "100000"],
    ["max with 2000 and no trailing digits", ["max"], "2000", "", "2000"],
    ["a first 0 is ignored", ["0"], "2000", "", ""],
    ["5 then 0", ["5", "0"], "2000", "", "50"],
    ["delete and reset", ["1", "2", "dlt", "3", "reset", "4"], "2000", "", "4"],
    ["a digit past the maximum clamps", ["9", "9", "9", "9"], "2000", "", "2000"],
    ["max with a maximum that is no number (a range the catalogue lacks) keeps what was typed", ["1", "max"], "undefined", "00", "1"],
  ])("%s", (_, keys, max, zeros, want) => {
    expect(type(keys, max, zeros)).toBe(want);
  });

  it("confirm hands on the digits with the trailing digits, a value below the minimum unchanged", () => {
    const l = { maxNumber: "10000000", minNumber: "100", addZore: "00" };
    expect(confirmedValue("15", l)).toBe("1500");
    // An empty entry stays empty and does not become "00", so a caller can tell that nothing was
    // typed.
    expect(confirmedValue("", l)).toBe("");
    expect(confirmedValue("5", { maxNumber: "200", minNumber: "10", addZore: "" })).toBe("5");
    expect(confirmedValue("5", { maxNumber: "200", minNumber: "", addZore: "" })).toBe("5");
  });
});

describe("keypad on the harness", () => {
  let h: WidgetHall;
  // The skins are loaded once for the whole block, while each test gets a new hall and so starts
  // without a keypad from the test before.
  beforeAll(loadHallSkins);
  beforeEach(() => {
    h = widgetHall();
  });

  // Mind the argument order: the info text comes before the title, then maximum, minimum,
  // callback, trailing digits and placeholder. Settling after addChild lets the parts be laid out
  // before a test looks them up by name.
  function open(min = "100", callback: ((v: string) => void) | null = null): NumberSetView {
    const v = new NumberSetView("说明:初始分最小100", "初始分设定", "10000000", min, callback, "00", "请输入100的倍数");
    h.vm.hallContainer.addChild(v);
    settle(h);
    return v;
  }

  it("shows the placeholder until a digit is typed, then the digits with the trailing digits", () => {
    const got: string[] = [];
    const v = open("100", (s) => got.push(s));
    expect([h.t.textOf("titleLb"), h.t.textOf("shadowLb"), h.t.isShown("shadowLb")]).toEqual(["初始分设定", "请输入100的倍数", true]);
    // The leading 0 is dropped, so the entry is 15 and the label shows it with the trailing 00 as
    // 1500.
    for (const k of ["numBtn0", "numBtn1", "numBtn5"]) h.t.tap(k);
    expect([h.t.textOf("inputLabel"), h.t.isShown("shadowLb")]).toEqual(["1500", false]);
    h.t.tap("enterBtn");
    expect(got).toEqual(["1500"]);
    expect(v.visible).toBe(true); // the caller hides it
    // The max key replaces the 15 typed before. The label shows the maximum itself, so the
    // trailing 00 is not added a second time.
    h.t.tap("maxBtn");
    expect(h.t.textOf("inputLabel")).toBe("10000000");
  });

  it("its parts stand at their places", () => {
    open();
    const at = (n: string) => [h.t.find(n).x, h.t.find(n).y];
    expect(["titleLb", "infoLb", "shadowLb", "inputLabel", "maxBtn", "numBtn1", "numBtn5", "numBtn6", "numBtn0", "dltBtn", "resetBtn", "enterBtn"].map(at)).toEqual([
      [394, 45],
      [185, 98],
      [208, 171],
      [206, 167.5],
      [664, 147],
      [184, 231],
      [664, 231],
      [184, 311],
      [664, 311],
      [184, 391],
      [304, 391],
      [424, 391],
    ]);
    expect([h.t.find("titleLb").width, h.t.find("infoLb").width]).toEqual([172, 583]);
  });

  it("confirm with nothing typed closes without calling back; the background closes; show re-arms", () => {
    const got: string[] = [];
    const v = open("100", (s) => got.push(s));
    h.t.tap("enterBtn");
    expect([v.visible, got]).toEqual([false, []]);
    // The same keypad is used again with new texts, limits and callback. No trailing digits are
    // passed here, and the 5 typed next arrives as "5", not "500", so the 00 from the constructor
    // no longer applies.
    v.show("说明", "大小盲设定", "200", "10", (s) => got.push(s));
    settle(h);
    h.t.tap("numBtn5");
    h.t.tap("enterBtn");
    expect(got).toEqual(["5"]); // below the minimum: handed on unchanged, the caller decides
    h.t.tap("background", { at: { x: 20, y: 20 } });
    expect(v.visible).toBe(false);
  });

  it("without a callback confirm does nothing; dispose leaves the parent", () => {
    const v = open("100", null);
    h.t.tap("numBtn3");
    h.t.tap("enterBtn");
    // A digit was typed, so this is not the empty confirm that closes the keypad: with a value and
    // nobody to take it, the keypad stays open.
    expect(v.visible).toBe(true);
    // dispose takes the keypad out of its parent by itself, with no removeChild by the caller.
    v.dispose();
    expect(v.parent).toBeNull();
  });
});
