// On a window other than 960 by 540 the stage fits the table's design to it whole, so the table
// fills the stage and the message box stands at the table's middle; the hall gets its own stage back.
import { afterEach, expect, it } from "vitest";
import { StageScaleMode } from "../../../engine/stage";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { App } from "../App";
import { playUntil, sceneOf, shownButton, phzGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

it("a 1280 by 800 window: table and message box share the stage's middle; leaving restores the hall's stage", async () => {
  t = await openTable({ game: phzGame(), rule: "js:2;", seed: "phz-fit" });
  const tb = t;
  await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the waiting room's ready button");
  const st = tb.stage.stage;
  expect([st.screenSize.width, st.screenSize.height, st.stageWidth, st.stageHeight]).toEqual([1280, 800, 960, 540]);
  const scene = sceneOf(tb)!;
  const tl = scene.localToGlobal(0, 0);
  const br = scene.localToGlobal(960, 540);
  expect([tl.x, tl.y, br.x, br.y]).toEqual([0, 0, 960, 540]);
  App!.disTable();
  tb.stage.advance(400);
  const box = App!.popupPanel!;
  const mid = box.localToGlobal(box.anchorOffsetX, box.anchorOffsetY);
  expect([Math.round(mid.x), Math.round(mid.y)]).toEqual([480, 250]);
  // the canvas shows the whole stage, centred in the window
  expect(st.layout).toMatchObject({ displayWidth: 1280, displayHeight: 720, offsetX: 0, offsetY: 40 });
  App!.closeClient();
  expect([st.scaleMode, st.stageWidth, st.stageHeight]).toEqual([StageScaleMode.NO_SCALE, 1280, 800]);
}, 60000);
