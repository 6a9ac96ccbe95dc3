// The long-card game page hears the table: each event the table raises gets the page's answer, none
// does once the page has cleared its listeners; the connection's player reports reach the page
// through the table, and the start of play is told once the deal has been handled.
import { describe, expect, it } from "vitest";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { GameGroup } from "../../common/longcard/views/GameGroup";
import { freeSceneAsks, groupEventTests, ME, openGroup } from "../../common/longcard/test/groupEvents";
import { gameMessage } from "../../common/shell/test/feed";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { CP_SHELL } from "../shellGame";

describe("the long-card game page", () => {
  groupEventTests(CP_SHELL, { roomInfoAtOwnEnter: false });

  it("the own arrival in a room whose play has begun goes straight to the table", async () => {
    const s = await openGroup(CP_SHELL);
    try {
      GameData.isReady = 2;
      s.table.dispatchEventWith(GameGroup.MY_ENTER, false, s.user(ME, 0, EnumConstant.US_PLAY));
      expect([s.shares.length, s.room()]).toEqual([1, null]);
    } finally {
      s.dispose();
    }
  });

  it.each([
    ["before the first deal the players get ready in the waiting room, which shows", 1, [1, true]],
    ["between deals the player says ready from the table and no waiting room is asked for", 2, [0, false]],
  ])("the free scene: %s", async (_n, ready, shown) => {
    expect(await freeSceneAsks(CP_SHELL, P.SCENES, {}, () => void (GameData.isReady = ready))).toEqual(shown);
  });

  it("the deal takes the waiting room away once, after the table has dealt", async () => {
    const s = await openGroup(CP_SHELL);
    try {
      const seen: number[][] = [];
      s.table.addEventListener(GameGroup.HIDE_READY, () => void seen.push([...s.table.counts]), null);
      const hand = Array.from({ length: 22 }, (_, i) => 0x01 + (i % 9));
      // the class-level state tells the waiting room from the table
      expect(GameData.inGame).toBe(false);
      gameMessage(P.MESSAGES, P.GameMessage.SUB_S_FA_PAI, { m_wDealer: 1, m_handCards: hand, m_cbCardJian1: 0x35, m_cbCardJian2: 0x3b });
      // the hand is in and the others' counts set (the dealer's 23) when the page hears it
      expect(seen).toEqual([[22, 23, 22]]);
      expect([s.room(), GameData.isReady, GameData.inGame]).toEqual([null, 2, true]);
    } finally {
      s.dispose();
    }
  });
});
