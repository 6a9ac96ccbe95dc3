// The team table's card codes as the shared card views draw them, and the name box's request.
import { afterEach, describe, expect, it } from "vitest";
import { useRealClock, useVirtualClock } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { TeamIndexFlag, TeamInfo } from "../rules/TeamInfo";
import { cardPicture } from "../../common/guandan/views/Card";
import { cardFrame } from "../../common/art/names";
import { toTableCode } from "../views/cardCodes";
import { ChangeNameBox } from "../views/TeamNameBox";
import { readySeatOfChair } from "../shellGame";

describe("team guandan card codes on the shared views", () => {
  // Each row pairs a table code with the sheet frame it must end up as; the last three are those
  // where code and frame number differ.
  it.each([
    [0x01, cardFrame(0x01)], // ace of diamonds: 1 here, 14 in the views, 1 in the sheets
    [0x3d, cardFrame(0x3d)],
    [0x22, cardFrame(0x22)],
    [0x4e, cardFrame(0x41)],
    [0x4f, cardFrame(0x42)],
    [0x51, cardFrame(0x21)], // a wild card standing for an ace shows as that heart
  ])("code %s draws %s", (code, frame) => {
    // Without this check, an empty name on both sides would let the comparison below pass.
    expect(frame).not.toBe("");
    expect(cardPicture(code, false, toTableCode)).toBe(frame);
  });
});

describe("the team name box", () => {
  // The box is a single shared instance and TeamInfo is static, so both are reset to keep a name
  // or chair from reaching the next test.
  afterEach(() => {
    ChangeNameBox.disposeInstance();
    TeamInfo.reset();
    TeamInfo.myChairID = -1;
    useRealClock();
  });
  it("grows from the stage centre to its place in 300 ms and shrinks back when a button is tapped", () => {
    const clock = useVirtualClock();
    const host = new Container();
    const box = ChangeNameBox.GetInstance();
    box.show(() => {}, host);
    const at = () => [box.mainContain.x, box.mainContain.y, box.mainContain.scaleX];
    // The start is the middle of a 960 by 540 stage, at scale 0.
    expect(at()).toEqual([480, 270, 0]);
    clock.advance(150);
    expect(box.mainContain.scaleX).toBeGreaterThan(0);
    // 150 + 160 = 310 ms, just past the 300 ms tween, so the end values are exact.
    clock.advance(160);
    expect(at()).toEqual([box.tweenEndX, box.tweenEndY, 1]);
    // The shift halves and drops the fraction: a width of 401 would give 559 >> 1 = 279.
    expect([box.tweenEndX, box.tweenEndY]).toEqual([(960 - box.mainContain.width) >> 1, (540 - box.mainContain.height) >> 1]);
    box.cancleBtn.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    clock.advance(150);
    // Halfway through the shrink the box is still on its host; it is removed only when the tween
    // ends.
    expect(box.parent).toBe(host);
    clock.advance(160);
    expect([box.parent, ...at()]).toEqual([null, 480, 270, 0]);
  });
  it("hands the typed name on from either button, the cancel button too, and nothing for an empty input", () => {
    const got: string[] = [];
    const box = ChangeNameBox.GetInstance();
    // The chair and the team name must be set before show, which fills the input with the own
    // team's name.
    TeamInfo.myChairID = 4;
    TeamInfo.changeTeamName(TeamIndexFlag.Blue, "猛虎");
    box.show((n) => got.push(n), new Container());
    expect(box.nameInput.text).toBe("猛虎");
    box.cancleBtn.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    // No time is advanced between a tap and the next show, so the box must accept being reopened
    // at once.
    box.show((n) => got.push(n), new Container());
    box.nameInput.text = "坏人 ABCDEFGHIJKLMN";
    box.sureBtn.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    box.show((n) => got.push(n), new Container());
    box.nameInput.text = "";
    box.sureBtn.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    // Two entries for three taps: the empty input never reached the callback, and the long name
    // arrived uncut.
    expect(got).toEqual(["猛虎", "坏人 ABCDEFGHIJKLMN"]);
    // a disposed box is forgotten: the next one is new
    box.dispose();
    expect(ChangeNameBox.GetInstance()).not.toBe(box);
  });
});

describe("the waiting room's seats", () => {
  it("gives every chair of the match its own head, whatever the own chair", () => {
    // Chairs 0 to 7 map to themselves; negative, too large and fractional values give -1.
    expect([0, 3, 4, 7, -1, 8, 2.5].map((c) => readySeatOfChair(c))).toEqual([0, 3, 4, 7, -1, -1, -1]);
  });
});
