// Jingjiang's settings panel: on the game's top layer, placed as 600 by 355 on the current stage at
// every showing and every layout change, over a dimming layer that darkens nothing but closes it;
// the recording overlay on the same layer, centred on the current stage.
import { describe, expect, it } from "vitest";
import { MsgBox } from "../../common/shell/MsgBox";
import { expectSettingsRestCentred, expectVoiceOverlayCentred } from "../../common/shell/test/scenePopups";
import { GameData } from "../GameData";
import { popupStage } from "./popupStage";

describe("Jingjiang settings panel", () => {
  it("rests centred as 600 by 355 on the top layer, follows a layout change, and closes on a tap outside", async () => {
    const { t, top } = await popupStage();
    expectSettingsRestCentred(t, top, GameData as never);
  });

  it("puts the recording overlay on the top layer, centred on the current stage, again after a layout change", async () => {
    const { top } = await popupStage();
    expectVoiceOverlayCentred(top, GameData as never);
  });
});

describe("Jingjiang message box", () => {
  it("stands one button at 152 and two at 54 and 249, and rests in the middle of the current scene after a layout change", async () => {
    const { t } = await popupStage();
    const box = MsgBox.GetInstance();
    box.show("a", null, MsgBox.CANCLE_SURE);
    t.advance(400);
    expect([box.cancleBtn!.x, box.sureBtn!.x, box.cancleBtn!.visible]).toEqual([54, 249, true]);
    box.show("b");
    t.advance(400);
    expect([box.sureBtn!.x, box.cancleBtn!.visible]).toEqual([152, false]);
    GameData.stageWidth = 1120;
    GameData.stageHeight = 630;
    box.onResize();
    expect([box.mainContain!.x, box.mainContain!.y]).toEqual([560, 315]);
    box.dispose();
  });
});
