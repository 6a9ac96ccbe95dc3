/*
 * Checks how server chairs map to screen positions and how a room's rule string is read, described
 * and applied. A rule is a list of key:value pairs parted by semicolons. Parsing changes a
 * TableRuleState in place, so a later rule builds on the values an earlier one left, while
 * decodeVipRule and decodeRule turn a string straight into text for a line or a share record. The
 * last test parses into the shared TableRule and then feeds messages to a live table, whose deck
 * count and chao turn follow from it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { localIdToServerId, serverIdToLocalId } from "../constants";
import { GameData } from "../GameData";
import { GameMessage as G } from "../protocol";
import { decodeRule, decodeVipRule, TableRule, TableRuleState } from "../rule";
import { closeLive, live, liveTable, msg } from "./fixture";

describe("seat mapping", () => {
  it.each([
    [0, [0, 1, 2]],
    [1, [2, 0, 1]],
    [2, [1, 2, 0]],
  ])("own chair %i puts chairs 0, 1, 2 at positions %j and maps them back", (mine, positions) => {
    // Positions count on from the viewer's own chair, modulo three: for own chair 1, chair 0 is at
    // (0 - 1 + 3) % 3 = 2.
    expect([0, 1, 2].map((c) => serverIdToLocalId(c, mine))).toEqual(positions);
    expect(positions.map((p) => localIdToServerId(p, mine))).toEqual([0, 1, 2]);
  });
});

describe("room rule", () => {
  const full = "js:6;ch:1;ad:0;hpmin:80;hpmax:800;qe:150;th:1";
  const hall = { getShareUrl: () => "https://hall/share", getGameIconUrl: () => "https://hall/icon.png", hallName: "大厅" };

  it("parses and describes a rule", () => {
    const r = new TableRuleState();
    r.parseTableRule(full);
    // The threshold is 30 below hpmin, so 80 gives 50.
    expect(r).toMatchObject({ fixNum: 6, allowSuper: true, allowAD: false, totalCardsNum: 125, huEnableScore: 50, allThirteen: true, qerScore: 150 });
    expect(r.ruleDes).toBe("带超庄  带十三胡  80胡~800胡  青儿150胡");
  });

  it("keeps what a rule leaves out, floors the threshold at 0, counts any flag but 0 as set", () => {
    const r = new TableRuleState();
    r.parseTableRule(full);
    r.parseTableRule("hpmin:20;ch:2;pay:2;ratio:5");
    // 20 - 30 would be -10 and becomes 0. The deck size stays 125 because this rule has no ad key.
    expect(r).toMatchObject({ allowAD: false, totalCardsNum: 125, huEnableScore: 0, allowSuper: true, fixNum: 6 });
    expect(r.ruleDes.startsWith("1胡5钻石  带超庄  ")).toBe(true);
    r.parseTableRule("js:4");
    // pay is the exception to keeping old values: a rule without it sets it back to 0.
    expect(r.pay).toBe(0);
  });

  // The joiner goes only between parts that exist, a missing js drops the round count, and hpmax 0
  // reads as no limit. In the last row ch:2 adds no chao zhuang text, although parseTableRule
  // counts it as set.
  it.each([
    [full, "，", "6局，带超庄，带十三胡，80胡~800胡，青儿150胡"],
    ["pay:2;ratio:5;hpmin:60;hpmax:0;qe:100", "", "1胡5钻石60胡~不限青儿100胡"],
    ["js:8;ch:2;hpmin:60;hpmax:600;qe:100", " ", "8局 60胡~600胡 青儿100胡"],
  ])("one line for %s", (rule, joiner, text) => {
    expect(decodeVipRule(rule, ";", joiner)).toBe(text);
  });

  it("builds the share record", () => {
    const s = decodeRule("12345", 65, full, hall);
    expect(s.kLinkDescription).toBe("房间号【12345】 玩6局  带超庄  带十三胡  80胡~800胡  青儿150胡");
    expect(s).toMatchObject({ kLinkTitle: "大厅青儿", type: "0", url: "https://hall/share", kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK" });
    expect(decodeRule("1", 65, "ch:2;ad:1", hall).kLinkDescription).toContain("带广告太阳");
    expect(decodeRule("1", 65, "ch:2", hall).kLinkDescription).not.toContain("超庄");
  });
});

describe("the room's rule at the table", () => {
  afterEach(closeLive);

  it("sets the deck, the hu threshold, chao zhuang and the rule text the rooms show", () => {
    const s = liveTable();
    GameData.parseTableRule("js:6;ch:0;ad:0;hpmin:80;hpmax:800;qe:150;th:1");
    expect([TableRule.huEnableScore, TableRule.allowSuper, GameData.tableRuleCN]).toEqual([50, false, "带十三胡  80胡~800胡  青儿150胡"]);
    // without chao zhuang the dealer message starts no chao turn
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 0, cbChang: [0, 0, 0] });
    // A turn of -1 with no buttons shown means that nobody is being asked.
    expect([s.turn, s.funBtns.shown]).toEqual([-1, []]);
    // a deck of 125: each deal step takes 3 off the count, and the 67 dealt leave 58
    msg(G.SUB_S_FA_PAI, { wDealer: 0, cbCards: Array(23).fill(0x11) });
    // The first step is taken as soon as the message arrives: 125 - 3 = 122. The next 510 ms hold
    // ten more steps of 50 ms, hence 30 less.
    expect(s.stackLeft).toBe(122);
    live.st!.advance(50 * 10 + 10);
    expect(s.stackLeft).toBe(122 - 30);
    // a message lands the deal at once
    msg(G.SUB_S_JIAN_PAI_NEW, { wChair: 1 });
    // The dealer's 23 cards and twice 22 make the 67 dealt, and 125 - 67 = 58.
    expect([s.stackLeft, s.counts[1], s.counts[2]]).toEqual([58, 22, 22]);
  });
});
