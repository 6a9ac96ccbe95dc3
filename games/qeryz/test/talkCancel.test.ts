// A cancelled recording says "取消发送" on the recording panel's cancel picture as it fades.
import { afterEach, expect, it } from "vitest";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { talkStage, type TalkStage } from "../../common/shell/test/talkCancel";
import { GameData } from "../GameData";
import { QE_SHELL } from "../shellGame";

/**
 * Presses the talk button on a stage built for this game, drags away and releases, then follows
 * the recording panel until its fade removes it. The stage is kept here so that it is disposed
 * even when an expectation fails.
 */
let s: TalkStage | null = null;
afterEach(() => {
  s?.dispose();
  s = null;
});

it("qinger: a release more than 50 points away ends on the cancel picture reading 取消发送, faded in a second", async () => {
  const x = (s = await talkStage(QE_SHELL, (root) => (GameData.stage = root)));
  const f = x.t.press(x.btn);
  x.started();
  // 51 is the first whole distance beyond the limit of 50, so the release cancels and nothing is
  // sent.
  f.moveBy(51, 0).end();
  const ui = RecordVoiceUI.existing!;
  expect([x.sent, ui.cancleGroup!.visible, ui.recordGroup!.visible, ui.cancelText?.text]).toEqual([[], true, false, "取消发送"]);
  x.t.advance(1100);
  expect(ui.parent).toBe(null);
});
