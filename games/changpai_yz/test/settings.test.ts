// Long cards' settings: the menu's entries by their types, and on a scaled scene a knob that follows the finger in the panel's own points
// (the stage movement divided by the layout's horizontal scale) and stops at the track's ends.
import { afterEach, expect, it } from "vitest";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { installShell } from "../../common/shell/ShellGame";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { closeScaledSettings, scaledSettings } from "../../common/shell/test/scaledSlider";
import { CP_SHELL } from "../shellGame";

afterEach(closeScaledSettings);

it.each([
  ["1.5, 30 stage pixels left", 1.5, -30, -20],
  ["2, 40 stage pixels right after the track's start", 2, 40, 20],
])("a knob on a scene scaled by %s moves by the finger's travel in the panel's points", async (_n, scale, dx, moved) => {
  const { t, knob } = await scaledSettings(CP_SHELL, scale);
  // from the track's start when the finger goes right, so the knob has room
  if (dx > 0) t.press(knob).moveBy(-5000, 0).end();
  const from = knob.x;
  t.press(knob).moveBy(dx, 0).end();
  expect(knob.x - from).toBeCloseTo(moved, 5);
  // and past the track's start it stays
  t.press(knob).moveBy(-5000, 0).end();
  const low = knob.x;
  t.press(knob).moveBy(-30, 0).end();
  expect(knob.x).toBe(low);
});

it("the menu's entries go by volumeSet, outSet, wordChat and returnHall", async () => {
  await loadResources();
  installShell(CP_SHELL);
  const menu = GameSetList.GetInstance();
  expect(menu.itemTypeList.map((t) => menu.getItemByType(t)?.name)).toEqual(["soundBtn", "outSetBtn", "chatBtn", "backHall"]);
  expect(menu.getItemByType("outSetBtn")).toBeNull();
});
