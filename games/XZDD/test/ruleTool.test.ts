/*
 * Checks the Chinese texts made from a rule string of key:value pairs, for the table, the
 * invitation and the waiting room. The three differ in what they leave out, so each is compared as
 * a whole string.
 */
import { describe, expect, it } from "vitest";
import { RuleTool, readyRoomRuleText } from "../RuleTool";

/**
 * Starts with the cap before the round count, yet the text begins with the rounds: the output
 * order does not follow the rule string.
 */
const FULL = "fd:3;js:8;hsz:1;zm:2;gkmode:1;mqzz:1;yjjd:1;tdh:1;hjzy:1;";

describe("rule text", () => {
  it.each([
    ["the full rule, joined by commas", FULL, ",", "8局,3番封顶,自摸翻倍,点杠花（自摸）,换三张,门清中张,带幺九将对,天地胡,呼叫转移"],
    ["absent options count as on, an absent cap has no number", "js:4;", "", "4局番封顶自摸翻倍点杠花（点炮）换三张门清中张带幺九将对天地胡呼叫转移"],
    ["zero options are left out; a payer pair changes nothing", "js:4;fd:0;zm:1;gkmode:0;hsz:0;mqzz:0;yjjd:0;tdh:0;hjzy:0;pay:1;", " ", "4局 不封顶 自摸加底 点杠花（点炮）"],
  ])("%s", (_, rule, joiner, want) => {
    expect(RuleTool.decodeVipRule(rule, ";", joiner)).toBe(want);
  });

  it("splits at ';' whatever separator is passed", () => {
    expect(RuleTool.decodeVipRule(FULL, ",", ",")).toBe(RuleTool.decodeVipRule(FULL, ";", ","));
  });

  it("the invitation always names the swap choice", () => {
    // With the swap off, the invitation says so, where the plain rule text drops the option.
    const off = RuleTool.decodeRule("12345", 70, "js:4;fd:0;hsz:0;mqzz:0;yjjd:0;tdh:0;hjzy:0;");
    expect(off.kLinkDescription).toBe("房号【12345】玩4局 不封顶 自摸翻倍 点杠花（点炮） 不换三张");
    expect(off.kLinkTitle.endsWith("血战到底")).toBe(true);
    expect(RuleTool.decodeVipRule("js:4;hsz:0;")).not.toContain("换三张");
  });
});

describe("waiting-room rule text", () => {
  // The line breaks after the fourth option in both layouts, because the swap takes up one place
  // when it is on.
  it.each([
    ["no round count: nothing", "fd:3;hsz:1;", ""],
    ["swap off: the break before the second option", "js:8;fd:0;zm:1;gkmode:0;hsz:0;mqzz:1;yjjd:1;tdh:1;hjzy:1;", "不封顶  自摸加底  点杠花（点炮）  门清中张\n带幺九将对  天地胡  呼叫转移"],
    ["swap on: the break after it", "js:8;fd:3;zm:2;gkmode:1;hsz:1;mqzz:1;yjjd:0;tdh:0;hjzy:0;", "3番封顶  自摸翻倍  点杠花（自摸）  换三张\n门清中张"],
  ])("%s", (_, rule, want) => expect(readyRoomRuleText(rule)).toBe(want));
});
