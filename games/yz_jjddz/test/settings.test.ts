// Jingjiang's settings panel: on the game's top layer, placed as 600 by 355 on the current stage at
// every showing and every layout change, over a dimming layer that darkens nothing but closes it;
// the recording overlay on the same layer, centred on the current stage.
import { describe, expect, it } from "vitest";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { Shape } from "../../../engine/display";
import { GameData } from "../GameData";
import { popupStage } from "./popupStage";

describe("Jingjiang settings panel", () => {
  it("rests centred as 600 by 355 on the top layer, follows a layout change, and closes on a tap outside", async () => {
    const { t, top } = await popupStage();
    const panel = GameSetUI.getInstance();
    panel.show();
    t.advance(400);
    expect(panel.parent).toBe(top);
    const box = panel.mainContain!;
    expect([box.x, box.y, box.scaleX]).toEqual([180, 92, 1]);
    const dim = panel.$children.find((c) => c instanceof Shape) as Shape;
    const fills = () => dim.graphics.$paths.map((p) => p.fill?.alpha);
    expect(fills()).toEqual([0]);
    GameData.stageWidth = 1120;
    GameData.stageHeight = 630;
    panel.onResize();
    expect([box.x, box.y]).toEqual([260, 137]);
    expect([dim.width, fills()]).toEqual([1120, [0]]);
    t.tap(dim, { at: { x: 20, y: 20 } });
    t.advance(400);
    expect(panel.parent).toBeNull();
  });

  it("puts the recording overlay on the top layer, centred on the current stage, again after a layout change", async () => {
    const { top } = await popupStage(1120, 630);
    const overlay = RecordVoiceUI.getInstance();
    overlay.showRecord();
    const g = overlay.recordGroup!;
    expect(overlay.parent).toBe(top);
    expect([g.x, g.y]).toEqual([Math.floor((1120 - g.width) / 2), Math.floor((630 - g.height) / 2)]);
    GameData.stageWidth = 960;
    GameData.stageHeight = 540;
    overlay.onResize();
    expect([g.x, g.y]).toEqual([Math.floor((960 - g.width) / 2), Math.floor((540 - g.height) / 2)]);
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
