// Table state and rule text of the landlord client.
import { afterEach, describe, expect, it } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { CCardStyle } from "../../common/doudizhu/CCardStyle";
import { ConstInfo, underTypeName } from "../ConstInfo";
import { GameData } from "../GameData";
import { GameEventConst } from "../GameEventConst";
import { Notice } from "../../common/shell/Notice";
import { RuleTool } from "../RuleTool";

afterEach(() => {
  GameData.myChairID = -1;
  GameData.GAME_ID = 22;
  GameData.clearGameData();
  // clearGameData resets only part of the rule, so parsing an empty rule is needed to put the
  // remaining keys back to their defaults.
  GameData.parseTableRule("");
});

describe("GameData", () => {
  it("maps chairs to local seats once the local chair is known", () => {
    expect([0, 1, 2].map((c) => GameData.chairToLocalPos(c))).toEqual([-1, -1, -1]);
    GameData.myChairID = 2;
    // Seats are counted on from the local chair, wrapping after 2: with chair 2 as one's own,
    // chair 2 is seat 0, chair 0 is seat 1 and chair 1 is seat 2.
    expect([2, 0, 1].map((c) => GameData.chairToLocalPos(c))).toEqual([0, 1, 2]);
  });

  it("parses a rule with every key starting from its default", () => {
    GameData.parseTableRule("js:8;fd:0;hp:1|2;nm:1");
    // For hp only the 1 before the bar is read, and pay, which the rule does not mention, is at
    // its default of -1.
    expect(GameData.tableRule).toMatchObject({ js: 8, fd: 0, hp: 1, nm: 1, pay: -1 });
    expect(GameData.tableRuleCN).toBe("8局 不封顶");
    expect(GameData.tableRuleCNnoround).toBe("不封顶");
    GameData.parseTableRule("js:3;fd:12;zz:x");
    // The second rule has no nm, so the 1 from the first one must not linger. The unreadable zz
    // stays at 0.
    expect(GameData.tableRule.nm).toBe(0);
    expect(GameData.tableRule.zz).toBe(0);
    expect(GameData.isAnonymousModel).toBe(false);
  });

  it("finds seats sharing an address only for an online player", () => {
    const seat = (i: number, id: number, ip: string, onLine: boolean) => Object.assign(GameData.seat(i), { userID: id, ip, onLine });
    seat(0, 10, "1.1.1.1", false);
    seat(1, 11, "2.2.2.2", true);
    seat(2, 12, "2.2.2.2", true);
    expect(GameData.getSameIP({ id: 10 })).toEqual([]);
    // The result lists chairs, not user ids, and includes the asking player's own chair, here
    // last. The offline player and the unknown id both get an empty list.
    expect(GameData.getSameIP({ id: 11 })).toEqual([2, 1]);
    expect(GameData.getSameIP({ id: 99 })).toEqual([]);
  });

  it("clears the room once, raising the room change, and keeps the kind", () => {
    const seen: string[] = [];
    // The room number is read at the moment of the event. The empty text after the colon below
    // shows that the number is cleared before listeners are told.
    const listener = (e: { type: string }) => seen.push(`${e.type}:${GameData.roomID}`);
    Notice.GetInstance().addEventListener(GameEventConst.ROOM_ID_CHANGE, listener, null);
    GameData.GAME_ID = 25;
    GameData.roomID = "12345";
    GameData.parseTableRule("js:1000;fd:3;sj:30;pay:2;ratio:5;jfbs:1");
    // Whatever was raised while the room was being set up is dropped, so the list holds only what
    // clearGameData raises.
    seen.length = 0;
    GameData.clearGameData();
    expect(seen).toEqual([`${GameEventConst.ROOM_ID_CHANGE}:`]);
    expect(GameData.GAME_ID).toBe(25);
    // Only who pays and the minutes go back; the other keys stay as read.
    expect(GameData.tableRule).toMatchObject({ pay: -1, sj: 0, js: 1000, fd: 3, ratio: 5, jfbs: 1 });
    expect([GameData.tableRuleStr, GameData.tableRuleCN]).toEqual(["", ""]);
    // The notice object is shared, so a listener left on it would go on recording in later tests.
    Notice.GetInstance().removeEventListener(GameEventConst.ROOM_ID_CHANGE, listener, null);
  });

  it("the card facade follows the running kind", () => {
    const play = [0x03, 0x13, 0x23, 0x05, 0x07];
    GameData.GAME_ID = 22;
    // Three cards of one value with two unlike ones form a type in kind 22 but give 0 in kind 24.
    // Each call gets a copy, so reordering inside it could not affect the other.
    expect(CCardStyle.getCardType([...play])).toBe(8);
    GameData.GAME_ID = 24;
    expect(CCardStyle.getCardType([...play])).toBe(0);
  });

  it("writes scores with their signs", () => {
    expect([GameData.AddZero(7), GameData.AddNumSign(0), GameData.AddNumSign(-3), GameData.AddNumSign(4)]).toEqual(["07", "0", "-3", "+4"]);
  });

  it("names bottom-card types only for the nine whole values", () => {
    expect(underTypeName(ConstInfo.UNDER_CARD_TYPE_LAIZ)).toBe("混牌");
    // 3 lies between the single-bit values 1 and 2 and is their sum, so it matches neither: the
    // name is looked up by the whole number, not by its bits.
    expect([0, 3, 512].map(underTypeName)).toEqual(["", "", ""]);
  });
});

describe("RuleTool", () => {
  it("writes the one-line rule text", () => {
    expect(RuleTool.decodeVipRule("js:8;fd:0", ";", " ")).toBe("8局 不封顶");
    expect(RuleTool.decodeVipRule("js:8;fd:0")).toBe("8局不封顶");
    // With pay at 2 the price is added. The rule gives a ratio of 5 and no base, so the base is
    // taken as 1.
    expect(RuleTool.decodeVipRule("js:8;fd:3;pay:2;ratio:5", ";", " ")).toBe("8局 3倍封顶 1分5钻石");
    expect(RuleTool.decodeVipRule("js:8;fd:3;cz:0", ";", " ")).toBe("8局 3倍封顶 无超庄");
    expect(RuleTool.decodeVipRule("js:1000;fd:0;sj:30")).toBe("1000局不封顶");
  });

  // a value that does not read as a number keeps the key's earlier value or leaves it out: never "NaN"
  it.each([
    ["js:x;fd:3", "0局 3倍封顶", "房号【1】玩0局，3倍封顶"],
    ["js:6;fd:0;js:?", "6局 不封顶", "房号【1】玩6局，不封顶"],
    ["js:8;fd:0;cz:x", "8局 不封顶", "房号【1】玩8局，不封顶"],
    ["js:8;fd:0;pay:2", "8局 不封顶 1分0钻石", "房号【1】不封顶 1分0钻石"],
    ["js:8;fd:0;pay:2;ratio:x;ratioBase:y", "8局 不封顶 1分0钻石", "房号【1】不封顶 1分0钻石"],
    ["js:8;fd:0;pay:2;ratio:5;ratioBase:y", "8局 不封顶 1分5钻石", "房号【1】不封顶 1分5钻石"],
  ])("reads the damaged or short rule %s", (rule, line, desc) => {
    expect(RuleTool.decodeVipRule(rule, ";", " ")).toBe(line);
    // The share text is built from the same damaged rule as the line above, so both readers have
    // to treat it alike. With pay at 2 it leaves out the number of rounds.
    expect(RuleTool.decodeRule("1", 22, rule).kLinkDescription).toBe(desc);
  });

  it("builds the share record", () => {
    const r = RuleTool.decodeRule("12345", 22, "js:8;fd:0;cz:1");
    expect(r.kLinkTitle).toBe(`${Common.hallName}疯狂斗地主`);
    expect(r.kLinkDescription).toBe("房号【12345】玩8局，不封顶带超庄");
    // Kind 25 also leaves out the rounds in the share text, although the rule names 1000.
    expect(RuleTool.decodeRule("12345", 25, "js:1000;fd:0").kLinkDescription).toBe("房号【12345】不封顶");
    // An unknown kind adds no game name, so the title is the hall's name alone.
    expect(RuleTool.decodeRule("1", 99, "js:1").kLinkTitle).toBe(Common.hallName);
    expect(RuleTool.decodeRule("1", 24, "js:4;pay:2;ratio:5;ratioBase:10").kLinkDescription).toBe("房号【1】不封顶 10分5钻石");
  });
});

describe("the namespace", () => {
  it("gives the hall the rule text of kinds 22 and 24 once loaded; kind 25 keeps the hall's default", async () => {
    // Imported for its effect: loading the package registers its rule text with the hall's parser,
    // which is then asked directly.
    await import("../index");
    const { RuleParse } = await import("../../../hall/net/RuleParse");
    expect(RuleParse.getInstance().parseRule(22, "js:8;fd:3;cz:1", ";", " ")).toBe("8局 3倍封顶 带超庄");
    expect(RuleParse.getInstance().parseRule(24, "js:6;fd:0")).toBe("6局不封顶");
    // The default text has no part for cz, so its absence here shows that the package's own text
    // was not used for this kind.
    expect(RuleParse.getInstance().parseRule(25, "js:1000;fd:0;cz:1", ";", " ")).toBe("1000局 不封顶");
  });
});
