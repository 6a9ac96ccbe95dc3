/*
 * Checks how a rule text splits into keys and values and which round-count label it yields, and
 * that a link's description joins the room code to that label.
 */
import { describe, expect, it } from "vitest";
import { parseRule, RuleTool } from "../RuleTool";

describe("paohuzi rule text", () => {
  it.each([
    ["js:8;pay:1;", { js: "8", pay: "1" }, "8局"],
    ["js;16;pay;1;", { js: "16", pay: "1" }, "16局"],
    ["", {}, ""],
    ["js:x;", { js: "x" }, ""],
  ])("%j", (rule, parsed, desc) => {
    // A non-numeric js such as x is kept in the parsed object, yet its description is empty.
    expect(parseRule(rule)).toEqual(parsed);
    expect(RuleTool.parseRuleToDesc(rule)).toBe(desc);
  });

  it("shares the room code with the rounds", () => {
    const r = RuleTool.decodeRule("12345", 38, "js:8;");
    expect(r.kLinkDescription).toBe("房号【12345】8局");
    expect(r.kLinkTitle.endsWith("跑胡子")).toBe(true);
  });
});
