// Blood-flow mahjong's table state: tile picture names, side of a chair, the rule table and its text,
// the hand order by the missing suit, the seen-tile counter and the reset on leaving.
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetAll } from "../../../engine/core/resettable";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { RuleTool } from "../RuleTool";
import { XLCH_SHELL } from "../shellGame";
import { useVirtualClock } from "../../../engine/core";
import { Image } from "../../../engine/ui";
import type { ChatInfo } from "../../../hall/net/protocol";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { installShell } from "../../common/shell/ShellGame";

// GameData is one shared object which these tests write to directly. Without the reset, a chosen
// suit, a local chair or a rule key would carry over into the next test.
afterEach(() => resetAll());

describe("Blood-flow game data", () => {
  // The high half of a tile byte gives the suit letter (0 is t, 1 is w, 2 is b) and the low half
  // the number, so 0x13 ends in 3w; 0x31 has a name of its own, dong. The prefix goes by picture
  // kind, and seats may share one: the left seat's won tiles use the right seat's pictures.
  it.each([
    [C.CardType_mine_shoupai, 0x05, "yz_xlch_mine_5t"],
    [C.CardType_right_out, 0x13, "yz_xlch_right_peng_3w"],
    [C.CardType_mine_shoupai, 0x29, "yz_xlch_mine_9b"],
    [C.CardType_top_out, 0x21, "yz_xlch_mine_out_1b"],
    [C.CardType_left_hu, 0x17, "yz_xlch_right_hu_7w"],
    [C.CardType_top_hu, 0x31, "yz_xlch_top_hu_dong"],
  ])("picture kind %i of tile %i is %s", (kind, tile, want) => {
    expect(GameData.GetCardName(kind, tile)).toBe(want);
  });

  it("names no picture for a kind without a prefix, and says so", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The answer is an empty string, not a bare tile suffix that would look like a usable key.
    expect(GameData.GetCardName(C.CardType_mine_bei, 0x01)).toBe("");
    warn.mockRestore();
  });

  it("maps chairs to sides from the local chair and rejects what is no chair", () => {
    GameData.userData.wChairID = 2;
    // Sides follow the distance from the local chair, wrapping at four. From chair 2, chair 3 is
    // left, chair 0 is top and chair 1 is right. Values outside 0-3 and fractions give -1, so a
    // caller has to check before using the side as an index.
    expect([0, 1, 2, 3, 4, -1, 1.5].map((c) => GameData.chairToLocalPos(c))).toEqual([C.Position_top, C.Position_right, C.Position_me, C.Position_left, -1, -1, -1]);
  });

  it("reads the rule table and writes its text", () => {
    GameData.parseTableRule("js:4;hzs:3;");
    expect([GameData.tableRule.js, GameData.tableRule.hzs]).toEqual([4, 3]);
    // The text keeps a space after each part, the last one included. RuleTool writes the same form
    // straight from a rule string, here with four swap tiles.
    expect(GameData.tableRuleCN).toBe("共4局 换三张 ");
    expect(RuleTool.decodeVipRule("js:8;hzs:4;")).toBe("共8局 换四张 ");
  });

  // Parsing writes over only the keys it finds, so "js:8" alone leaves hzs at 4. Code that reads a
  // key must reckon with a value from an earlier rule, since clearGameData does not drop it
  // either.
  it("keeps the keys a later rule leaves out, also after the game is left", () => {
    GameData.parseTableRule("js:4;hzs:3");
    GameData.parseTableRule("js:8;hzs:4");
    expect([GameData.tableRule.js, GameData.tableRule.hzs]).toEqual([8, 4]);
    GameData.parseTableRule("js:8");
    expect([GameData.tableRule.js, GameData.tableRule.hzs]).toEqual([8, 4]);
    GameData.clearGameData();
    expect([GameData.tableRule.js, GameData.tableRule.hzs]).toEqual([8, 4]);
    GameData.parseTableRule("js:2");
    expect([GameData.tableRule.js, GameData.tableRule.hzs]).toEqual([2, 4]);
    // a value that is not a number is kept as one that equals no number
    GameData.parseTableRule("js:x;hzs:4");
    expect(Number.isNaN(GameData.tableRule.js)).toBe(true);
    expect(GameData.tableRule.hzs).toBe(4);
  });

  it("sorts the missing suit last once chosen", () => {
    // With no suit chosen the order is simply by tile byte. Once suit 0 is the missing one, 0x03
    // goes behind 0x21 although its byte is the smallest.
    expect(GameData.sortArr([0x21, 0x03, 0x12])).toEqual([0x03, 0x12, 0x21]);
    GameData.dingqueType = 0;
    expect(GameData.sortArr([0x21, 0x03, 0x12])).toEqual([0x12, 0x21, 0x03]);
  });

  it("keeps seen-tile counts within 0-4 and clears the round on leaving", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Six additions stop at 4, the number of copies of a tile, and taking one from a count of 0
    // leaves 0. The byte 0x99 is no tile and must not create an entry.
    for (let i = 0; i < 6; i++) GameData.addOutCardsNum(0x15);
    GameData.minOutCardsNum(0x16);
    GameData.addOutCardsNum(0x99);
    expect([GameData.outCardsNum!.get(0x15), GameData.outCardsNum!.get(0x16), GameData.outCardsNum!.has(0x99)]).toEqual([4, 0, false]);
    warn.mockRestore();
    Object.assign(GameData, { hasHu: true, dingqueType: 1, uZuan: 7 });
    // roomType is set apart from the round's fields because it survives clearGameData: it is still
    // 2 below, while the missing suit returns to -1 and uZuan to 1.
    GameData.roomType = 2;
    GameData.clearGameData();
    expect([GameData.hasHu, GameData.dingqueType, GameData.uZuan, GameData.outCardsNum!.get(0x15), GameData.roomType]).toEqual([false, -1, 1, 0, 2]);
  });
});

describe("quick phrases", () => {
  it("nine phrases, matched exactly, phrase n sounding as its prefix and n", () => {
    const c = XLCH_SHELL.chat!;
    const prefix = "yz_xlch_fix_msg_";
    // A phrase's index is its identity, and the sound number is that index plus one: index 8
    // sounds as 9. The two texts below differ only in the comma, half-width against full-width,
    // and the second finds nothing. Reordering or retyping a phrase therefore changes or loses its
    // sound.
    expect(c.quickPhrases).toHaveLength(9);
    expect(c.quickPhrases.indexOf("不要吵了,专心玩游戏吧")).toBe(8);
    expect(c.quickPhrases.indexOf("不要吵了，专心玩游戏吧")).toBe(-1);
    expect([c.phraseSound(0, 8), c.phraseSound(1, 0)]).toEqual([`${prefix}9`, `${prefix}1`]);
  });
});

describe("emojis", () => {
  const chat = (text: string) => ({ szChatMessage: text, dwSendUserID: 0, isVoiceChat: false }) as unknown as ChatInfo;
  it("go out and come in as the game's prefix and the code; the code's animation of tvo_xlch_emoji plays at (46, 46), also over a later text", () => {
    useVirtualClock();
    installShell(XLCH_SHELL);
    const sent: string[] = [];
    // The pane is made from the prototype without running its constructor, so the real handler
    // runs while `send` merely notes the text.
    const pane = Object.assign(Object.create(ChatPane.prototype) as object, { send: (t: string) => sent.push(t) }) as unknown as ChatPane;
    // The emotion's code is the name of the tapped picture, here "bs".
    pane.selectEmotionHandler({ currentTarget: Object.assign(new Image(), { name: "bs" }) });
    expect(sent).toEqual(["yz_xlch_emotion_bs"]);
    const b = new ChatBubble();
    // ShowMsg answers -1 for an emotion; the last check relies on this to tell plain text from
    // one.
    expect(b.ShowMsg(chat("yz_xlch_emotion_bs"))).toBe(-1);
    const effect = () => b.$children.find((c): c is BonesEffect => c instanceof BonesEffect);
    expect([effect()?.effectName, effect()?.current, effect()?.x, effect()?.y]).toEqual(["tvo_xlch_emoji", "bs", 46, 46]);
    // A text arriving afterwards must not remove the running animation from the bubble.
    b.ShowMsg(chat("你好"));
    expect(effect()?.current).toBe("bs");
    // another prefix is plain text
    expect(new ChatBubble().ShowMsg(chat("dezod_xlch_emotion_bs"))).not.toBe(-1);
  });
});
