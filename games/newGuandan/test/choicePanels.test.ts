// Guandan's background panel and guide: their boxes, each choice stored at once and announced with
// the panel staying open, and the marks of the stored choices (vertical cards when none is stored).
import { describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { BgSetUI, GuideUI } from "../../common/shell/settings/choicePanels";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { shellStage } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { NEW_GUANDAN_SHELL } from "../shellGame";
import { NEW_GUANDAN_TABLE_KIT as K } from "../table";
import { GameEventConst } from "../constants";

/**
 * The panels get their keys and events from the table's kit, so a choice is stored and announced
 * under the same names that the table uses.
 */
const keys = { pic: K.pic, backgroundKey: K.backgroundKey, backgroundEvent: K.events.background, lipaiKey: K.lipaiKey, lipaiEvent: K.events.lipai };

/**
 * Builds a stage with the shell installed and the game's root set, then notes both choice events
 * by name in the order they arrive. Each call has its own list, so one test's events are not
 * counted in another's.
 */
async function stage() {
  const s = await shellStage(0);
  installShell(NEW_GUANDAN_SHELL);
  GameData.stage = s.root;
  const heard: string[] = [];
  for (const e of [GameEventConst.BACKGROUND_CHANGE, GameEventConst.LIPAI_STATE_CHANGE]) Notice.GetInstance().addEventListener(e, () => heard.push(e), null);
  return { ...s, heard };
}
/** The box's own picture, the panel's first part. */
const box = (p: { mainContain: { getChildAt(i: number): DisplayObject | null } }) => [p.mainContain.getChildAt(0)!.width, p.mainContain.getChildAt(0)!.height];
/**
 * Tells, for each button, whether its mark shows. The mark is a child of the button and shares its
 * number: slice(4) cuts "btn_", so "btn_2" is searched for "flag_2".
 */
const marked = (p: { mainContain: { getChildByName(n: string): unknown } }, names: string[]) =>
  names.map((n) => ((p.mainContain.getChildByName(n) as { getChildByName(n: string): DisplayObject }).getChildByName("flag_" + n.slice(4)))!.visible);

describe("guandan choice panels", () => {
  it("the background panel is a 438 by 288 box; choosing 2 twice stores 2 and tells the table twice, the panel staying open", async () => {
    const { t, heard } = await stage();
    const bg = BgSetUI.getInstance(keys);
    bg.show();
    t.advance(400);
    expect(box(bg)).toEqual([438, 288]);
    // every choice lies inside the box
    const faces = ["btn_1", "btn_2", "btn_3"].map((n) => bg.mainContain.getChildByName(n)! as unknown as { x: number; getChildAt(i: number): DisplayObject });
    // The right edge is the button's x plus the width of its first part, and it may not pass the
    // box's 438.
    expect(faces.every((b) => b.x >= 0 && b.x + b.getChildAt(0).width <= 438)).toBe(true);
    // The second tap hits a choice that is already marked, and it is still announced, hence two
    // events.
    for (let i = 0; i < 2; i++) t.tap(bg.mainContain.getChildByName("btn_2")!);
    expect([Common.getItem(K.backgroundKey), heard, !!bg.parent, marked(bg, ["btn_1", "btn_2", "btn_3"])]).toEqual(["2", ["newGuandan_background_change", "newGuandan_background_change"], true, [false, true, false]]);
    // getInstance hands out a shared panel, so it is disposed of here and not left to a later
    // test.
    BgSetUI.dispose();
  });

  it("the guide is 770 by 332 and marks vertical cards when none are stored; its horizontal choice stores hx and tells the table", async () => {
    const { t, heard } = await stage();
    const g = GuideUI.getInstance(keys);
    g.show();
    t.advance(400);
    // Nothing is stored yet, so btn_4, the vertical choice, carries the mark; the tap on btn_5
    // moves the mark and stores "hx".
    expect([box(g), marked(g, ["btn_4", "btn_5"])]).toEqual([[770, 332], [true, false]]);
    t.tap(g.mainContain.getChildByName("btn_5")!);
    expect([Common.getItem(K.lipaiKey), heard, marked(g, ["btn_4", "btn_5"])]).toEqual(["hx", [GameEventConst.LIPAI_STATE_CHANGE], [false, true]]);
    GuideUI.dispose();
  });
});
