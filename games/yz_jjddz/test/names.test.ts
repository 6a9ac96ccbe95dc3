// The table reached through the game's namespace, by the names its messages and answers go by.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getDefinitionByName, useVirtualClock } from "../../../engine/core";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { JJ_KIT, JJ_SEND, type JingjiangTable } from "../table";
import { JJDDZ_SHELL } from "../shellGame";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import "../index";

const saved = { callLand: JJ_KIT.send.callLand, chao: JJ_SEND.chao };
let t: JingjiangTable;
let sent: (string | number | boolean)[];

beforeEach(() => {
  useVirtualClock();
  installShell(JJDDZ_SHELL);
  GameData.myChairID = 1;
  sent = [];
  JJ_KIT.send.callLand = (c) => void sent.push(c);
  JJ_SEND.chao = (v) => void sent.push(`chao${v}`);
  const Table = getDefinitionByName("yz_jjddz.JingjiangTable") as new () => JingjiangTable;
  t = new Table();
});
afterEach(() => {
  t.dispose();
  JJ_KIT.send.callLand = saved.callLand;
  JJ_SEND.chao = saved.chao;
});

describe("the table under the game's own names", () => {
  it("names the hand, the played rows and the bottom row, and places chairs by their offset", () => {
    expect(t.playerCards).toBe(t.hand);
    expect([t.playerOutCards, t.rightplayerOutCards, t.leftplayerOutCards]).toEqual(t.rows);
    expect(t.downCards).toBe(t.bottomRow);
    expect([0, 1, 2].map((c) => t.gameSceneSite(c))).toEqual([2, 0, 1]);
    expect(getDefinitionByName("yz_jjddz.ChatPaneUI")).toBe(ChatPane);
  });

  it("switches the hand layout from the menu's buttons", () => {
    t.onZxBtn();
    expect(GameData.isShuPai).toBe(true);
    t.onHxBtn();
    expect(GameData.isShuPai).toBe(false);
  });

  it("answers chao, call and refusal, and runs the deal's messages", () => {
    t.chaoHandler(3);
    t.jiaoDZHandle();
    t.buJiaoHandle();
    expect(sent).toEqual(["chao3", true, false]);
    t.SetBeishuText(6);
    expect(t.multiple).toBe(6);
    t.confirmHandle({ cbHandCard: [0x03, 0x04, 0x05], wUnderCardType: 0, wUnderCardMultiple: 1, cbCardCount: 20, wLandOwner: 1, cbOutCardTimer: 15 });
    expect(t.landlord).toBe(1);
    expect(t.isPositive).toBe(false);
  });
});
