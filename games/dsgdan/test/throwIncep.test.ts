// The tribute panel: the shared band with this game's clock, card codes, durations and anonymous heads.
import { afterEach, describe, expect, it } from "vitest";
import { useRealClock, useVirtualClock } from "../../../engine/core";
import { Common } from "../../../hall/platform/Common";
import { GameData } from "../GameData";
import "../index";
import { CardVo } from "../rules/cards";
import { TeamClock } from "../views/TeamClock";
import { ThrowIncepUI, TimeSetting } from "../views/ThrowIncepUI";

/**
 * The id is always 100 plus the chair unless overridden, so user(1) carries id 101, and over is
 * spread last so that a case can replace any default.
 */
const user = (chair: number, over: Partial<{ id: number; cbGender: number }> = {}) => ({ id: 100 + chair, wChairID: chair, nickName: "p" + chair, szBlog: "http://h/" + chair, ...over });

// The table rule and the tribute times are shared module state, so each test must hand them back
// or its values would leak into the next.
afterEach(() => {
  useRealClock();
  GameData.tableRule = { ...GameData.tableRule, nm: 0 };
  TimeSetting.cbTimeThrow = TimeSetting.cbTimeIncept = 20;
});

describe("the team tribute panel", () => {
  it("shows another player of an anonymous room by his chair's name and the default avatar of his gender; the own player as himself", () => {
    GameData.tableRule = { ...GameData.tableRule, nm: 1 };
    GameData.myUid = 101;
    // Names count chairs from one, so chair 2 reads 玩家三. The last row has id 101, equal to myUid,
    // and keeps its own name and picture although the room is anonymous.
    const cases: [ReturnType<typeof user>, string, string][] = [
      [user(2, { cbGender: 0 }), "玩家三", Common.defaultGirlURL],
      [user(3, { cbGender: 1 }), "玩家四", Common.defaultBoyURL],
      [user(1, { cbGender: 0 }), "p1", "http://h/1"],
    ];
    for (const [u, name, head] of cases) expect(ThrowIncepUI.player(u)).toEqual({ chair: u.wChairID, name, head });
    GameData.tableRule = { ...GameData.tableRule, nm: 0 };
    expect(ThrowIncepUI.player(user(2, { cbGender: 0 }))).toEqual({ chair: 2, name: "p2", head: "http://h/2" });
  });

  it("starts the payers' clocks from the tribute's seconds and the returner's from the return's, on the game's sweeping dial", () => {
    useVirtualClock();
    TimeSetting.cbTimeThrow = 12;
    TimeSetting.cbTimeIncept = 7;
    const ui = new ThrowIncepUI();
    ui.setThrowUsers(user(0), user(2));
    // TeamClock ignores the seconds given to showTime and declares no such field, so the cast adds
    // seconds to read what the panel handed over.
    const clock = (i: number) => ui.slot(i).clock as unknown as TeamClock & { seconds: number };
    expect(clock(0)).toBeInstanceOf(TeamClock);
    expect([clock(0).visible, clock(0).seconds, clock(1).visible, clock(1).seconds]).toEqual([true, 12, true, 12]);
    expect(ui.flagLabel.text).toBe("进贡中...");
    // A payer's clock goes away as soon as his card is laid.
    ui.setThrowCard(0, 0x31);
    expect([ui.slot(0).card.visible, ui.slot(0).card.value, clock(0).visible]).toEqual([true, 0x31, false]);
    // The returner shows up in slot 3, since slots 0 and 1 hold the payers.
    ui.setIncepUserOf(2, user(3));
    expect([ui.slot(3).chair, clock(3).visible, clock(3).seconds, ui.flagLabel.text]).toEqual(["3", true, 7, "还贡中..."]);
  });

  it("shows a resisted tribute with this game's big joker", () => {
    const ui = new ThrowIncepUI();
    // One resisting player is enough for both slots to show the joker.
    ui.setRevoltUsers(null, user(1));
    expect([ui.slot(0).chair, ui.slot(0).card.value, ui.slot(1).card.value, ui.kgFlag.visible]).toEqual(["1", CardVo.DAWANG, CardVo.DAWANG, true]);
  });
});
