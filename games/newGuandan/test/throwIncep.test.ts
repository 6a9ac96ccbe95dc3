// The tribute panel under the game's own name: the shared band, given the seats' records, with
// the anonymous room's names and head for the other players.
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs, getDefinitionByName, useRealClock, useVirtualClock } from "../../../engine/core";
import { Container } from "../../../engine/display";
import type { Label } from "../../../engine/ui";
import { GameData } from "../GameData";
import { ThrowIncepUI } from "../ThrowIncepUI";
import "../index";

/**
 * Ids follow the chair, so user(1) has id 101, the value the anonymous case below sets as the
 * local player.
 */
const user = (chair: number) => ({ id: 100 + chair, wChairID: chair, nickName: "p" + chair, szBlog: "http://h/" + chair });
const flag = (b: ThrowIncepUI) => (b.mainContain.getChildByName("flagLabel") as Label).text;

afterEach(() => {
  useRealClock();
  // The anonymous case sets nm to 1 on shared static state; putting 0 back keeps later cases from
  // reading masked names. The spread keeps the other rule keys.
  GameData.tableRule = { ...GameData.tableRule, nm: 0 };
});

describe("guandan tribute panel", () => {
  it("is the namespace's ThrowIncepUI and shows the seats' records: one giver, his receiver, a resist by the second argument alone", () => {
    useVirtualClock();
    const logs = captureLogs();
    try {
      expect(getDefinitionByName("newGuandan.ThrowIncepUI")).toBe(ThrowIncepUI);
      const ui = new ThrowIncepUI();
      ui.show(new Container(), 7);
      ui.setThrowUser(user(1), null, 15);
      expect([ui.slot(0).box.visible, ui.slot(0).box.y, ui.slot(0).chair, ui.arrow.scaleX, flag(ui)]).toEqual([true, 54, "1", 1, "进贡中..."]);
      // The giver is passed as a bare chair number here, while the receiver is a full record and
      // lands in slot 2.
      ui.setIncepUser(1, user(2), 15);
      expect([ui.slot(2).box.visible, ui.slot(2).chair, ui.slot(2).clock.visible, flag(ui)]).toEqual([true, "2", true, "还贡中..."]);
      // With a null first argument, the second record alone takes slot 0 over from chair "1" to
      // "3" and shows kgFlag.
      ui.setRevoltUser(null, user(3));
      expect([ui.slot(0).chair, ui.kgFlag.visible]).toEqual(["3", true]);
    } finally {
      logs.restore();
    }
  });

  it("in an anonymous room another player reads his chair's name with the anonymous head; the local player is himself", () => {
    GameData.tableRule = { ...GameData.tableRule, nm: 1 };
    GameData.myUid = 101;
    // Chairs count from zero, so chair 2 reads as the third player, 玩家三.
    expect(ThrowIncepUI.player(user(2))).toEqual({ chair: 2, name: "玩家三", head: "newGuandan_yz_game_anonymousHead" });
    expect(ThrowIncepUI.player(user(1))).toEqual({ chair: 1, name: "p1", head: "http://h/1" });
  });
});
