// Chinese chess's waiting room: the picture of the room's number of games in place of the rule text.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { RES } from "../../../engine/res";
import { installShell } from "../../common/shell/ShellGame";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { GameData } from "../GameData";
import { CHESS_SHELL } from "../shellGame";

let st: TestStage | null = null;
beforeEach(async () => {
  await loadResources();
  installShell(CHESS_SHELL);
  st = createTestStage(960, 540);
  GameData.clearGameData();
});
afterEach(() => {
  st?.dispose();
  st = null;
  GameData.clearGameData();
});

describe("the chess waiting room", () => {
  it.each([
    ["js:1;", "da1ju_png"],
    ["js:2;", "da2ju_png"],
    ["js:3;pay:1;", "da3ju_png"],
    ["js:4;", null],
    ["", null],
  ])("a rule %j shows the games picture %j and no rule text", (rule, picture) => {
    GameData.tableRuleStr = rule;
    GameData.parseTableRule(rule);
    const r = st!.add(new ReadyScence());
    st!.advance(20);
    expect([r.juImg?.source ?? null, st!.isShown(r.juImg!) || picture === null, r.ruleText0?.visible]).toEqual([picture, true, false]);
    if (picture) expect(RES.hasRes(picture)).toBe(true);
  });
});
