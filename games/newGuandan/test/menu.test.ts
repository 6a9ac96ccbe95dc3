// Guandan's side menu: every entry while the table waits; in play no leave entry where the server
// dissolves no room and no chat in matches, score rooms and free tables, the others closing up.
import { describe, expect, it } from "vitest";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { Notice } from "../../common/shell/Notice";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { installShell } from "../../common/shell/ShellGame";
import { shellStage } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { NEW_GUANDAN_SHELL } from "../shellGame";
import { menuPlaces } from "../../common/guandan/test/menuPlaces";

/**
 * Binds the shared helper to this game's shell and data, so a row gives only the server type and
 * the ready state. The answer maps each entry to its vertical place, or to null when it is not
 * shown.
 */
const menuAt = (serverType: number, isReady: number) => menuPlaces(NEW_GUANDAN_SHELL, GameData, serverType, isReady);

describe("guandan menu", () => {
  // Places step by 60, and a hidden entry gives its step to the next one. At a free table chat is
  // null, so hxBtn moves from 120 to 60 and backHall from 240 to 180.
  it.each([
    ["the waiting room of a club match", 1, 1, { soundBtn: 0, chatBtn: 60, hxBtn: 120, bgSetBtn: 180, backHall: 240 }],
    ["the table of a club match", 1, 2, { soundBtn: 0, chatBtn: null, hxBtn: 60, bgSetBtn: 120, backHall: null }],
    ["the table of a free table", 5, 2, { soundBtn: 0, chatBtn: null, hxBtn: 60, bgSetBtn: 120, backHall: 180 }],
    ["the table of a normal room", 0, 2, { soundBtn: 0, chatBtn: 60, hxBtn: 120, bgSetBtn: 180, backHall: 240 }],
  ])("%s", async (_n, type, isReady, ys) => {
    expect(await menuAt(type, isReady)).toEqual(ys);
  });
});

describe("guandan menu leave", () => {
  it("on a score server before the first deal returns to the hall at once, asking the opener nothing", async () => {
    const { t, root } = await shellStage(4);
    installShell(NEW_GUANDAN_SHELL);
    GameData.clearGameData();
    GameData.stage = root;
    const back: string[] = [];
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => back.push("hall"), null);
    const menu = GameSetList.GetInstance();
    // Both ways out write into one list, so the single comparison shows that the hall notice came
    // exactly once and that tuichuFun was not called.
    menu.tuichuFun = () => back.push("asked");
    menu.show(root);
    t.advance(250);
    t.tap(menu.backHall!);
    expect(back).toEqual(["hall"]);
  });
});
