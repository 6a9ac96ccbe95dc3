// The recording overlay's ends: a cancel, an empty recording and a failed send say "取消发送" on
// the cancel picture as it fades; a sent message fades with its sending line alone.
import { afterEach, describe, expect, it } from "vitest";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { talkStage, type TalkStage } from "../../common/shell/test/talkCancel";
import { GameData } from "../GameData";
import { CP_SHELL } from "../shellGame";

let s: TalkStage | null = null;
afterEach(() => {
  s?.dispose();
  s = null;
});

const stage = async () => (s = await talkStage(CP_SHELL, (root) => (GameData.stage = root)));
const CLIP = "c".repeat(3000);

describe("long-card recording overlay", () => {
  it.each([
    ["released more than 50 points away", (x: TalkStage) => x.t.press(x.btn).moveBy(0, -60).end()],
    ["a send that fails", (x: TalkStage) => {
      x.sendOk.value = false;
      x.t.press(x.btn).end();
      x.shell.answer("setVoiceChatStateResult", CLIP);
    }],
  ])("%s: the cancel picture reads 取消发送 and fades in a second", async (_, end) => {
    const x = await stage();
    x.t.press(x.btn).end();
    x.t.advance(1200);
    const ui = RecordVoiceUI.existing!;
    // the recorder refuses a press within a second of the last
    x.t.advance(1000);
    end(x);
    expect([ui.cancleGroup!.visible, ui.recordGroup!.visible, ui.cancelText?.text, ui.parent !== null]).toEqual([true, false, "取消发送", true]);
    x.t.advance(500);
    expect(ui.cancleGroup!.alpha).toBeGreaterThan(0.3);
    x.t.advance(600);
    expect(ui.parent).toBe(null);
  });

  it("a message sent fades with its sending line; the cancel line stays empty", async () => {
    const x = await stage();
    const f = x.t.press(x.btn);
    x.started();
    f.end();
    x.shell.answer("setVoiceChatStateResult", CLIP);
    const ui = RecordVoiceUI.existing!;
    expect([x.sent.length, ui.recordGroup!.visible, ui.cancleGroup!.visible, ui.tip]).toEqual([1, true, false, "正在发送"]);
  });
});
