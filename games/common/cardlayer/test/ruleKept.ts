// The card-layer games' room rule: a later rule overwrites only the keys it holds, and leaving the
// game keeps the rule table and its bomb settings. Each game's data test runs these cases on its
// own GameData.
import { expect, it } from "vitest";
import type { CardLayerData } from "../CardLayerData";

export function ruleKeptCases(data: typeof CardLayerData): void {
  it.each([
    ["js:4;zdfb:1;zdfs:10", [true, 10]],
    ["js:4;zdfb:1;zdfs:0", [true, 0]],
  ] as const)("keeps the keys a later rule lacks, also past the end of a game (%s)", (rule, bomb) => {
    data.parseTableRule(rule);
    const kept = { ...data.tableRule };
    data.clearGameData();
    expect([data.tableRuleStr, data.tableRule]).toEqual(["", kept]);
    expect([data.isBoomFan, data.boomScore]).toEqual(bomb);
    data.parseTableRule("js:8;pay:1");
    expect(data.tableRule).toEqual({ ...kept, js: 8, pay: 1 });
  });
}
