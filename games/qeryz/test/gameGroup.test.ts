// The qinger game page hears the table: each event the table raises gets the page's answer, none
// does once the page has cleared its listeners; the connection's player reports reach the page
// through the table, and the start of play is told once the dealer message has been handled.
import { describe, expect, it, vi } from "vitest";
import { GameGroup } from "../../common/longcard/views/GameGroup";
import { freeSceneAsks, groupEventTests, ME, openGroup } from "../../common/longcard/test/groupEvents";
import { gameMessage } from "../../common/shell/test/feed";
import { ResultCenter } from "../resultCenter";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { QE_SHELL } from "../shellGame";
import type { QeryzTable } from "../table";
import type { QerGameGroup } from "../readyRoom";

describe("the qinger game page", () => {
  groupEventTests(QE_SHELL, { roomInfoAtOwnEnter: true });

  it.each([
    ["a server that readies the players itself has the table go on", true, 1],
    ["a normal room's server leaves the table as it is", false, 0],
  ])("the own arrival: %s; the waiting room stays", async (_n, auto, continued) => {
    const s = await openGroup(QE_SHELL);
    try {
      const table = s.table as unknown as QeryzTable;
      const goOn = vi.spyOn(table, "afterContinue");
      vi.spyOn(s.g, "gameControl", "get").mockReturnValue({ isAutoReady: auto } as never);
      GameData.isReady = 2;
      s.table.dispatchEventWith(GameGroup.MY_ENTER, false, s.user(ME, 0));
      expect([goOn.mock.calls.length, s.seated(), !!s.room()]).toEqual([continued, [ME], true]);
    } finally {
      s.dispose();
    }
  });

  it.each([
    ["before any round the players get ready in the waiting room, which shows", 0, [1, true]],
    ["after a round the table goes on to the next and no waiting room is asked for", 1, [0, false]],
  ])("the free scene: %s", async (_n, rounds, shown) => {
    const played = () => void vi.spyOn(ResultCenter, "levelCount", "get").mockReturnValue(rounds);
    expect(await freeSceneAsks(QE_SHELL, P.SCENES, { cbChang: [0, 0, 0] }, played)).toEqual(shown);
  });

  it("chat positions: a head's chair while the waiting room shows, the table's seat once play has begun", async () => {
    const s = await openGroup(QE_SHELL);
    try {
      const g = s.g as QerGameGroup;
      Object.assign(GameData.userData, { userID: ME, wChairID: 2 });
      s.table.dispatchEventWith(GameGroup.MY_ENTER, false, s.user(ME, 2));
      s.table.dispatchEventWith(GameGroup.USER_ENTER, false, s.user(22, 0));
      expect([g.getMyLocalId(), g.getUserLocalId(22), g.getUserLocalId(99)]).toEqual([2, 0, 0]);
      s.table.dispatchEventWith(GameGroup.HIDE_READY, false);
      // at the table the seats turn with the local chair: chair 0 sits on the right of chair 2
      Object.assign(GameData.rightData, { userID: 22, wChairID: 0 });
      expect([g.getMyLocalId(), g.getUserLocalId(ME), g.getUserLocalId(22)]).toEqual([0, 0, 1]);
    } finally {
      s.dispose();
    }
  });

  it("the dealer message takes the waiting room away once, after the table has set the dealer", async () => {
    const s = await openGroup(QE_SHELL);
    try {
      const table = s.table as unknown as QeryzTable;
      const seen: number[] = [];
      s.table.addEventListener(GameGroup.HIDE_READY, () => void seen.push(table.zhuangId), null);
      gameMessage(P.MESSAGES, P.GameMessage.SUB_S_DING_ZHUANG, { wDealer: 2, cbChang: [0, 0, 0] });
      expect([seen, s.room(), GameData.isReady]).toEqual([[2], null, 2]);
    } finally {
      s.dispose();
    }
  });
});
