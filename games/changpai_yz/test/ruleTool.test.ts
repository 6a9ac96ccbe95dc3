// The long-card room's rule text and invitation, and the hall finding them by kind 53.
import { describe, expect, it } from "vitest";
import { findDecoder, RULE_TEXT_DECODERS, SHARE_DECODERS } from "../../../hall/net/ruleDecoders";
import "../index";
import { RuleTool } from "../RuleTool";

describe("long-card rule text", () => {
  // js gives the number of rounds, read as 0 when it is absent. The size words appear for ad:1 and
  // are left out for ad:0.
  it.each([
    ["js:8;ad:1;", "8局 带大小"],
    ["js:4;ad:0;", "4局"],
    [";ad:0;", "0局"],
    ["", "0局"],
  ])("%s reads %s", (rule, text) => {
    expect(RuleTool.decodeVipRule(rule)).toBe(text);
  });

  it("invites to the room with its rounds and rule, and the hall's tables name this decoder", () => {
    const r = RuleTool.decodeRule("123456", 53, "js:8;ad:1;");
    // The invitation joins the rule with a full-width comma where the rule text has a space;
    // without a rule part the comma goes too.
    expect(r.kLinkDescription).toBe("房号【123456】玩8局，带大小");
    expect(r.type).toBe("0");
    expect(RuleTool.decodeRule("9", 53, "js:2;").kLinkDescription).toBe("房号【9】玩2局");
    for (const t of [RULE_TEXT_DECODERS, SHARE_DECODERS]) expect(findDecoder(t.get(53)!, "decodeVipRule")).toBe(RuleTool);
  });
});
