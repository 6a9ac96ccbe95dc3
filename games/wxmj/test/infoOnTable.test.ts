// The table centre on the virtual clock: the turn's countdown from 9, the arrow blinking once it
// runs out, a new turn steady at 9 again, the round's end and a reset; the round, wall and rule texts.
import { afterEach, describe, expect, it } from "vitest";
import { measureText } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import type { DataManager } from "../DataManager";
import { CD, InfoOnTable } from "../operateViews";

let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

/**
 * Puts a fresh InfoOnTable on a fresh stage, kept in st so that afterEach can dispose of it. The
 * count, alpha and shownArrows helpers read the live widget at each call. Arrows are indexed by
 * seat offset, not by chair: showOutUserArrow(0) lights arrow 1, and chair 3 wraps round to arrow
 * 0.
 */
function table(store: Partial<DataManager> = {}) {
  st = createTestStage();
  // the seat offset of chair c is (c + 1) % 4 at this table
  const info = st.add(new InfoOnTable(() => store as DataManager, (c) => (c + 1) % 4));
  const count = () => info.lblCountdown.text;
  const alpha = (dir: number) => Math.round(info.arrows[dir].alpha * 100) / 100;
  const shownArrows = () => info.arrows.map((a, i) => (a.visible ? i : -1)).filter((i) => i >= 0);
  return { info, count, alpha, shownArrows };
}

describe("table centre", () => {
  it("counts the turn down from 9, blinks the arrow once a second after 0, and a new turn is steady at 9", () => {
    const { info, count, alpha, shownArrows } = table();
    // Before the first turn the countdown label is hidden and no arrow is shown.
    expect([CD, info.lblCountdown.visible, shownArrows()]).toEqual([9, false, []]);
    info.showOutUserArrow(0);
    expect([count(), shownArrows(), alpha(1)]).toEqual(["9", [1], 1]);
    // Eight ticks take 9 down to 1, and the arrow must still be steady there; the ninth tick
    // brings 0 and starts the blink.
    st!.advance(8000);
    expect([count(), alpha(1)]).toEqual(["1", 1]);
    st!.advance(1000);
    expect(count()).toBe("0");
    // half a second to nothing and back, over and over; the count stays at 0 and the timer stops
    const seen = [250, 250, 500, 250, 250].map((ms) => (st!.advance(ms), alpha(1)));
    // The samples fall 250, 500, 1000, 1250 and 1500 ms into the blink, so the arrow is gone at
    // 500 and 1500, full at 1000 and about half at the two quarter points.
    expect(seen[1]).toBeLessThan(0.05);
    expect(seen[2]).toBeGreaterThan(0.95);
    expect(seen[4]).toBeLessThan(0.05);
    expect([seen[0], seen[3]].every((a) => a > 0.4 && a < 0.6)).toBe(true);
    expect([count(), info.running]).toEqual(["0", false]);
    // The new turn starts in mid-blink, so the old arrow 1 must get its full alpha back although
    // it is now hidden; otherwise it would come back faint at its next turn.
    info.showOutUserArrow(2);
    expect([count(), shownArrows(), alpha(3), alpha(1), info.running]).toEqual(["9", [3], 1, 1, true]);
    // 400 and 600 ms add up to one whole second, which shows that the tick is timed from the new
    // turn.
    st!.advance(400);
    expect([count(), alpha(3)]).toEqual(["9", 1]);
    st!.advance(600);
    expect(count()).toBe("8");
  });

  it("the round's end stops the count with the arrow steady; a reset empties the centre", () => {
    const { info, count, alpha, shownArrows } = table();
    info.showOutUserArrow(3);
    // Stops a quarter second into the blink, when the arrow is half faded, so stop has to restore
    // its alpha as well as end the fade.
    st!.advance(9250);
    info.stop();
    expect([alpha(0), info.running]).toEqual([1, false]);
    st!.advance(3000);
    expect([count(), alpha(0)]).toEqual(["0", 1]);
    info.showOutUserArrow(1);
    st!.advance(2000);
    info.stop();
    st!.advance(2000);
    expect(count()).toBe("7");
    info.reset();
    expect([shownArrows(), info.lblCountdown.visible, info.lblLeftCardCount.text, info.imgLeftCardCount.visible, info.arrowAt]).toEqual([[], false, "", false, -1]);
  });

  it("shows the round of the room, the wall and the rule", () => {
    const store = { currentRound: 2, maxRound: 8, leftCardCount: 61, ruleForDesc: "打8局 不封顶 按花算" } as Partial<DataManager>;
    const { info } = table(store);
    info.refreshRoundInfo();
    info.refreshLeftCardCount();
    info.refreshRuleInfo();
    expect([info.lblRoundInfo.text, info.lblLeftCardCount.text, info.imgLeftCardCount.visible, info.lblRuleDesc.text]).toEqual(["2/8局", "61", true, "打8局 不封顶 按花算"]);
    // a room whose first round has not started yet
    (store as { currentRound: number }).currentRound = 0;
    // The widget gets its store through a callback, so the changed field shows up at the next
    // refresh.
    info.refreshRoundInfo();
    expect(info.lblRoundInfo.text).toBe("0/8局");
  });

  it("keeps the rule on one line between the top seat's last discard and its head, smaller when long", () => {
    const store = { ruleForDesc: "打8局 不封顶" } as Partial<DataManager>;
    const { info } = table(store);
    const l = info.lblRuleDesc;
    // Measures with the label's current size, so a text that was shrunk is judged as it is drawn.
    const fits = () => measureText(l.text, { size: l.size, family: l.fontFamily, bold: l.bold, italic: l.italic }) <= l.width;
    info.refreshRuleInfo();
    expect([l.size, fits()]).toEqual([15, true]);
    (store as { ruleForDesc: string }).ruleForDesc = "打16局 10倍封顶 按级算 换三张 买庄 一炮多响 有胡必胡";
    info.refreshRuleInfo();
    expect(l.size).toBeLessThan(15);
    expect([fits(), l.x >= 302, l.x + l.width <= 626]).toEqual([true, true, true]);
  });
});
