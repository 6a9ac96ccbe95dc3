// Chinese chess's waiting room: the picture of the room's number of games in place of the rule text,
// and the game's own question before the opponent is removed.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { RES } from "../../../engine/res";
import { installShell } from "../../common/shell/ShellGame";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { UserItem } from "../../../hall/net/protocol";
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
  MsgBox.existing?.dispose();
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

  it("asks before removing the opponent in the game's own words", () => {
    const r = st!.add(new ReadyScence());
    st!.advance(20);
    const seat = r.readyPlayerList[2];
    seat.userItem = new UserItem().assign({ id: 7, wChairID: 1, nickName: "对手", szBlog: "" });
    seat.kickPlayHandle();
    expect(MsgBox.existing?.text).toBe("您确定要把【对手】踢出游戏房间吗");
  });

  it("opens the side menu with its chat and leave entries closed up under the settings entry", () => {
    GameData.isReady = 1;
    const r = st!.add(new ReadyScence());
    st!.advance(20);
    r.ShowSetContain();
    st!.advance(300);
    const menu = GameSetList.GetInstance();
    const at = (b: { visible: boolean; y: number } | null) => [b?.visible, b?.y];
    expect([at(menu.soundBtn), at(menu.chatBtn), at(menu.backHall)]).toEqual([[true, 0], [true, 60], [true, 120]]);
    // at the table of a room that cannot be dissolved there is no leave entry
    menu.hide(false);
    GameData.isReady = 2;
    menu.show(r);
    expect([menu.backHall!.visible, menu.chatBtn!.visible]).toEqual([false, false]);
    menu.hide(false);
  });
});
