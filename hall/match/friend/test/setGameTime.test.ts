// The start-time picker's wheels on the stage: a drag chooses the row on the selection line and the
// wheel comes to rest exactly on it; the icon tells today from tomorrow; a finger stops the easing;
// showing the picker again scrolls back to the kept choice.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loadHallSkins, settle, widgetHall, type WidgetHall } from "../../../platform/widgets/test/widgetHarness";
import { setMatchClock } from "../../matchClock";
import { SetGameTime } from "../SetGameTime";

let h: WidgetHall;
beforeAll(loadHallSkins);
beforeEach(() => {
  h = widgetHall();
  // A fixed clock of 14:30 keeps the today and tomorrow cases independent of when the tests run.
  setMatchClock(() => new Date(2026, 0, 1, 14, 30).getTime(), () => 0.5);
});

/**
 * Gives back a picker already at rest. The time is set before the picker is on the stage, and
 * update then starts the scroll. The longest way, to minute 59, is 2124 points; at 30% a frame it
 * ends after about 20 frames, well within 60.
 */
function picker(hour = 0, minute = 0): SetGameTime {
  const p = new SetGameTime();
  p.setTime(hour, minute);
  h.root.addChild(p);
  settle(h, 2);
  p.update();
  h.t.frames(60);
  return p;
}

const at = (p: SetGameTime, which: "hour" | "minute") => p.wheels[which]!.scrollV;

describe("the start-time picker", () => {
  it("sets and reads two-digit values, the first and the last reaching the line", () => {
    const cases: [number, number, string, string][] = [
      [9, 5, "09", "05"],
      [23, 59, "23", "59"],
      [0, 0, "00", "00"],
    ];
    for (const [hh, mm, hs, ms] of cases) {
      const p = picker(hh, mm);
      // Value n sits at position n + 3 and the snap target takes the 3 off again, so the offset is
      // 36 times the value: 828 for hour 23, 2124 for minute 59.
      expect([p.getHourSlt(), p.getMinuteSlt(), at(p, "hour"), at(p, "minute")]).toEqual([hs, ms, 36 * hh, 36 * mm]);
      p.dispose();
    }
    const p = picker(7, 7);
    // Neither wheel has a row for 24 or 61, so both keep the earlier choice instead of moving to
    // an empty row.
    p.setTime(24, 61);
    expect([p.getHourSlt(), p.getMinuteSlt()]).toEqual(["07", "07"]);
  });

  it("shows tomorrow for a time not later than now", () => {
    const cases: [number, number, string][] = [
      [14, 30, "friendGameT_json.tomorrowIcon"],
      [14, 31, "friendGameT_json.todayIcon"],
      [0, 0, "friendGameT_json.tomorrowIcon"],
    ];
    for (const [hh, mm, icon] of cases) {
      const p = picker(hh, mm);
      expect(p.getPart<{ source: unknown } & import("../../../../engine/display").DisplayObject>("dateIcon")!.source).toBe(icon);
      p.dispose();
    }
  });

  it("a drag between rows comes to rest on the nearer row, also on the first value", () => {
    const p = picker(5, 0);
    const s = p.wheels.hour!;
    const box = s.getBounds();
    const x = s.localToGlobal(box.width / 2, 0).x;
    const y0 = s.localToGlobal(0, 120).y;
    // The finger moves up 80 points, a little over two rows, so the wheel is let go between rows.
    h.t.drag({ x, y: y0 }, { x, y: y0 - 80 }, { steps: 8, ms: 400 });
    h.t.advance(3000);
    const i = p.hourIndex;
    // Hour 5 is position 8. The test asks only for a later row, then checks that text, offset and
    // position agree on whichever row was reached.
    expect(i).toBeGreaterThan(8);
    // hourSY holds the easing's target and is null once the wheel rests.
    expect([p.getHourSlt(), at(p, "hour"), p.hourSY]).toEqual([String(i - 3).padStart(2, "0"), 36 * (i - 3), null]);

    // Down past the start: the wheel rests on "00".
    h.t.drag({ x, y: y0 }, { x, y: y0 + 400 }, { steps: 8, ms: 400 });
    h.t.advance(3000);
    // The empty rows above "00" must never become the choice, however far the wheel is pulled.
    expect([p.getHourSlt(), at(p, "hour")]).toEqual(["00", 0]);
  });

  it("a finger on an easing wheel stops the easing; showing again scrolls to the kept choice", () => {
    const p = picker(10, 0);
    p.setTime(12, 0);
    p.update();
    expect(p.hourSY).toBe(36 * 12);
    // A single frame leaves the wheel on its way from 360 to 432, so the finger below meets it
    // while it is still easing.
    h.t.frames(1);
    expect(at(p, "hour")).toBeGreaterThan(36 * 10);
    const s = p.wheels.hour!;
    const x = s.localToGlobal(40, 0).x;
    const y = s.localToGlobal(0, 120).y;
    const f = h.t.press({ x, y });
    f.moveTo({ x, y: y - 30 });
    // The target has to be gone while the finger is still down, or the easing would pull against
    // the drag.
    expect(p.hourSY).toBe(null);
    f.end();
    h.t.advance(3000);
    // After release the wheel settles on the row the finger chose, not on the 12 it was easing
    // towards.
    expect(at(p, "hour")).toBe(36 * (p.hourIndex - 3));

    // Setting the time changes the choice; the wheels follow once update runs, as when the picker
    // is shown again.
    p.setTime(6, 45);
    p.update();
    h.t.frames(60);
    expect([at(p, "hour"), at(p, "minute"), p.getHourSlt(), p.getMinuteSlt()]).toEqual([36 * 6, 36 * 45, "06", "45"]);
  });
});
