// The four-player table's background panel and guide: each choice stored at once and announced on
// the hub with the panel staying open, the marks of the stored choices, the table's felt following
// the stored background (nonsense read as the first), the menu without a background entry, and both
// panels gone when the game is left.
import { afterEach, describe, expect, it } from "vitest";
import type { Container, DisplayObject } from "../../../engine/display";
import type { TestStage } from "../../../engine/testing";
import { Common } from "../../../hall/platform/Common";
import { Notice } from "../../common/shell/Notice";
import { BgSetUI, GuideUI } from "../../common/shell/settings/choicePanels";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { resetShellWorld } from "../../common/shell/test/resetShell";
import { GameData } from "../GameData";
import { GameEventConst } from "../GameEventConst";
import { CardDeskShowType } from "../protocol";
import { SIREN_SHELL } from "../shellGame";
import { GameScene } from "../views/GameScene";
import { BACKGROUND_KEY, LIPAI_EVENT, LIPAI_KEY, SIREN_CHOICE_KEYS as K } from "../views/tableFrame";
import { sirenStage } from "./stage";

/**
 * Both are kept at module level so that the clean-up can reach them even when a test fails
 * halfway.
 */
let st: TestStage | null = null;
let sc: GameScene | null = null;
afterEach(() => {
  // The table goes first, while the game data and the shell it was built on still exist; the stage
  // under it goes last.
  sc?.dispose();
  sc = null;
  GameData.clearGameData();
  resetShellWorld();
  st?.dispose();
  st = null;
});

/** The game's shell on a test stage, a table, and the hub's background and arrangement events heard. */
async function table(stored: string | null = null) {
  const { t, root } = await sirenStage();
  st = t;
  // Stored choices outlive a test, so the arrangement is always cleared and the background is
  // either cleared or set to the case's value.
  Common.removeItem(LIPAI_KEY);
  if (stored === null) Common.removeItem(BACKGROUND_KEY);
  else Common.setItem(BACKGROUND_KEY, stored);
  GameData.myChairID = 0;
  // Chairs 0 to 3 get the user ids 11 to 14, with the local player on chair 0.
  ["me", "b1", "b2", "b3"].forEach((n, c) => Object.assign(GameData.userDataList[String(c) as "0"], { wChairID: c, userID: 11 + c, nickName: n }));
  // The table is built after the storage is prepared, since it opens on the stored background.
  sc = new GameScene();
  root.addChild(sc);
  const heard: string[] = [];
  // Both events land in one list, so a test can check their order and that neither came twice.
  for (const e of [GameEventConst.BACKGROUND_CHANGE, LIPAI_EVENT]) Notice.GetInstance().addEventListener(e, () => heard.push(e), null);
  return { t, root, sc, heard };
}

type Panel = { mainContain: Container };
/**
 * The first child of the content is the box itself, and its size is taken as the panel's size.
 */
const box = (p: Panel) => [p.mainContain.getChildAt(0)!.width, p.mainContain.getChildAt(0)!.height];
/**
 * Choices are numbered from 1, in the names of both the buttons and their marks.
 */
const button = (p: Panel, n: number) => p.mainContain.getChildByName(`btn_${n}`)! as Container;
/** Which of the choices 1 to `count` show their mark. */
const marks = (p: Panel, count: number) => Array.from({ length: count }, (_, i) => button(p, i + 1).getChildByName(`flag_${i + 1}`)!.visible);
/**
 * The felt is compared by the name of its picture.
 */
const felt = (s: GameScene) => String(s.back.source);

describe("four-player background panel", () => {
  it("is a 438 by 288 box grown from the centre; choosing 3 stores it, tells the hub, re-marks and the table changes felt, the panel staying open", async () => {
    const { t, root, sc, heard } = await table();
    const bg = BgSetUI.getInstance(K);
    bg.show();
    // Checked before any time passes: the content is anchored at the centre and starts at scale 0,
    // so it grows outwards from there.
    expect([bg.mainContain.x, bg.mainContain.y, bg.mainContain.scaleX]).toEqual([480, 270, 0]);
    t.advance(400);
    // Half the box is 219 by 144, so from the centre at 480, 270 its top left corner falls on 261,
    // 126. With nothing stored, choice 1 is marked.
    expect([box(bg), bg.parent, bg.mainContain.x - 219, bg.mainContain.y - 144, marks(bg, 3), bg.backGroundIndex]).toEqual([[438, 288], root, 261, 126, [true, false, false], 1]);
    t.tap(button(bg, 3));
    // One tap must do all of this at once, with no confirmation and no time advanced: store "3" as
    // text, announce it once, move the mark and change the felt.
    expect([Common.getItem(BACKGROUND_KEY), heard, marks(bg, 3), bg.backGroundIndex, felt(sc), !!bg.parent]).toEqual(["3", [GameEventConst.BACKGROUND_CHANGE], [false, false, true], 3, "ddz_siren_yz_game_back3", true]);
    t.tap(button(bg, 1));
    // The first background's picture has no number in its name, unlike back2 and back3.
    expect([Common.getItem(BACKGROUND_KEY), felt(sc)]).toEqual(["1", "ddz_siren_yz_game_back"]);
    t.tap(bg.closeBtn);
    t.advance(400);
    expect(bg.parent).toBeNull();
  });

  // Columns are title, stored text and the index it is read as. Just "2" and "3" lead away from
  // the first background; missing, empty, out of range and non-numeric texts all fall back to 1.
  it.each<[string, string | null, number]>([
    ["nothing stored reads as 1", null, 1],
    ["an empty text reads as 1", "", 1],
    ["a number past the three reads as 1", "7", 1],
    ["a word reads as 1", "abc", 1],
    ["zero reads as 1", "0", 1],
    ["2 stays 2", "2", 2],
    ["3 stays 3", "3", 3],
  ])("stored background: %s; the table opens on it and the panel marks it", async (_why, stored, index) => {
    const { t, sc } = await table(stored);
    const bg = BgSetUI.getInstance(K);
    bg.show();
    t.advance(400);
    // Table and panel are checked together, because both read the stored text and must agree on
    // the fallback.
    expect([felt(sc), bg.backGroundIndex, marks(bg, 3)]).toEqual([index === 1 ? "ddz_siren_yz_game_back" : `ddz_siren_yz_game_back${index}`, index, [1, 2, 3].map((n) => n === index)]);
  });

  it("has no entry in the table menu; the menu's background callback opens it", async () => {
    const { t, root, sc } = await table();
    sc.showSetContain();
    t.advance(300);
    const menu = GameSetList.existing!;
    expect(menu.parent).toBe(sc);
    // A button that is absent and one that is hidden both count as no entry.
    expect(menu.getPart("bgSetBtn")?.visible ?? false).toBe(false);
    // The callback is called directly, as there is no visible button to tap.
    menu.bgSeting();
    // The panel hangs on the root rather than inside the menu, whose parent is the table.
    expect(BgSetUI.existing?.parent).toBe(root);
  });
});

describe("four-player guide", () => {
  it("is 770 by 332, marks background 1 and vertical stacks when nothing is stored, and sets both for the table while staying open", async () => {
    const { t, sc, heard } = await table();
    const g = GuideUI.getInstance(K);
    g.show();
    t.advance(400);
    // The guide puts two choices into one row of five marks: 1 to 3 are the backgrounds, 4 and 5
    // the arrangements. The defaults are therefore marks 1 and 4.
    expect([box(g), marks(g, 5)]).toEqual([[770, 332], [true, false, false, true, false]]);
    t.tap(button(g, 2));
    t.tap(button(g, 5));
    // Each tap moves the mark within its own set and raises its own event: button 2 stores the
    // background "2", button 5 stores the arrangement "hx".
    expect([Common.getItem(BACKGROUND_KEY), Common.getItem(LIPAI_KEY), heard, marks(g, 5), !!g.parent]).toEqual(["2", "hx", [GameEventConst.BACKGROUND_CHANGE, LIPAI_EVENT], [false, true, false, false, true], true]);
    // The open table follows both without being rebuilt, the hand changing to the horizontal
    // arrangement.
    expect([felt(sc), sc.myHandCards.showType]).toEqual(["ddz_siren_yz_game_back2", CardDeskShowType.hengxiang]);
    t.tap(button(g, 4));
    // Button 4 brings back "zx", the vertical stacks; the slice looks at the two arrangement marks
    // alone.
    expect([Common.getItem(LIPAI_KEY), marks(g, 5).slice(3), sc.myHandCards.showType]).toEqual(["zx", [true, false], CardDeskShowType.zongxiang]);
  });

  it("goes with the background panel when the game is left", async () => {
    const { t } = await table();
    // The instances are held here because the static references are expected to be null after the
    // clean-up, and their parents still have to be checked.
    const panels: DisplayObject[] = [BgSetUI.getInstance(K), GuideUI.getInstance(K)];
    for (const p of panels) (p as unknown as { show(): void }).show();
    t.advance(400);
    SIREN_SHELL.disposeExtras!();
    // No time is advanced, so the panels must be gone at once rather than after a closing
    // animation.
    expect([BgSetUI.existing, GuideUI.existing, panels.map((p) => p.parent)]).toEqual([null, null, [null, null]]);
  });
});
