// Crazy doudizhu's pop-ups on its top layer and the current scene: the settings panel (600 by 355,
// over a layer that darkens nothing, its knobs following the finger on a scaled scene), the message
// box (one button at 152, two at 54 and 249), the recording overlay, the chat pane (coming and going
// at once, opening on the phrases, its bars and the emoji grid, closed by a tap beside it), the bubbles' sizes and the
// loading bar running across the scene less 206.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Container } from "../../../engine/display";
import { RES } from "../../../engine/res";
import type { TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { SoundManager } from "../../../hall/media/SoundManager";
import type { ChatInfo } from "../../../hall/net/protocol";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { loadingBarOf } from "../../common/shell/test/loadingBar";
import { closeScaledSettings, scaledSettings } from "../../common/shell/test/scaledSlider";
import { FOUR_A_ROW, emotionPlaces, expectChatCatcher, expectSettingsRestCentred, expectVoiceOverlayCentred, scenePopupStage } from "../../common/shell/test/scenePopups";
import { GameData } from "../GameData";
import { DDZ_SHELL, MUSIC } from "../shellGame";

/**
 * Holds the stage of the running test so that the cleanup can take it down even when an
 * expectation throws midway. Tests that build no stage through popupStage leave it null.
 */
let t: TestStage | null = null;

/** The pop-ups' test stage: this package's layouts last (other landlord packages name theirs alike). */
async function popupStage(width = 960, height = 540): Promise<{ t: TestStage; top: Container }> {
  const s = await scenePopupStage(DDZ_SHELL, GameData as never, width, height, "resource/source_doudizhu_crazy/default.thm.json");
  // The tests destructure a local t that hides this outer one, so the cleanup can only reach the
  // stage through this assignment.
  t = s.t;
  // the game's message box and chat lie on its top layer, which is its stage
  GameData.stage = s.top;
  return s;
}

afterEach(() => {
  // Spies go first, so the disposals below and the next test meet the real SoundManager again.
  vi.restoreAllMocks();
  // These pop-ups are shared instances that would otherwise carry their state into the next test.
  // Reading existing with an optional call passes over the ones this test never made, and they go
  // before the stage they lie on.
  for (const p of [GameSetUI.existing, RecordVoiceUI.existing, ChatScence.existing, MsgBox.existing]) p?.dispose();
  // Some tests write 1120 by 630 here to play a layout change. GameData is shared, so the size has
  // to go back or later centre positions would be off.
  Object.assign(GameData, { stageWidth: 960, stageHeight: 540 });
  t?.dispose();
  t = null;
});

describe("the crazy settings panel", () => {
  it("rests centred as 600 by 355 on the top layer, follows a layout change, and closes on a tap beside it", async () => {
    const { t, top } = await popupStage();
    expectSettingsRestCentred(t, top, GameData as never);
  });

  it("moves a knob 20 points for a finger move of 30 stage pixels on a scene scaled by 1.5", async () => {
    // the panel then lies on the stage the slider helper shows it on
    GameData.topLayer = null;
    // This stage comes from the slider helper and is never stored in the outer t, so the finally
    // block is what takes it down when the expectation fails.
    try {
      const s = await scaledSettings(DDZ_SHELL, 1.5);
      const from = s.knob.x;
      const f = s.t.press(s.knob);
      // The finger moves in stage pixels while the knob's x is in the panel's scaled units: -30 /
      // 1.5 = -20.
      f.moveBy(-30, 0);
      f.end();
      expect(s.knob.x).toBeCloseTo(from - 20, 5);
    } finally {
      closeScaledSettings();
    }
  });

  it("starts the package's own music as its settings are applied", async () => {
    await loadResources();
    expect(RES.hasRes(MUSIC)).toBe(true);
    const played: string[] = [];
    // The getter is replaced by an object that has only playMusic, so the key is recorded and
    // nothing sounds. A call to another method of the manager would throw here.
    vi.spyOn(SoundManager, "existing", "get").mockReturnValue({ playMusic: (k: string) => void played.push(k) } as never);
    DDZ_SHELL.playMusic!();
    expect(played).toEqual([MUSIC]);
  });
});

describe("the crazy message box and recording overlay", () => {
  it("stands one button at 152 and two at 54 and 249, and rests in the middle of the current scene after a layout change", async () => {
    const { t, top } = await popupStage();
    const box = MsgBox.GetInstance();
    box.show("a", null, MsgBox.CANCLE_SURE);
    t.advance(400);
    expect([box.parent, box.cancleBtn!.x, box.sureBtn!.x]).toEqual([top, 54, 249]);
    // The same box is shown again without a button mode. It must fall back to one button and hide
    // the cancel button that the previous call left visible.
    box.show("b");
    t.advance(400);
    expect([box.sureBtn!.x, box.cancleBtn!.visible]).toEqual([152, false]);
    // Half of 1120 by 630 is 560 by 315. The box reads the new size only when onResize is called,
    // and its scale stays 1.
    Object.assign(GameData, { stageWidth: 1120, stageHeight: 630 });
    box.onResize();
    expect([box.mainContain!.x, box.mainContain!.y, box.mainContain!.scaleX]).toEqual([560, 315, 1]);
  });

  it("puts the recording overlay on the top layer, centred on the current scene, again after a layout change", async () => {
    const { top } = await popupStage();
    expectVoiceOverlayCentred(top, GameData as never);
  });
});

describe("the crazy chat", () => {
  it("opens on the phrases at once, without a pop; re-centres on a layout change; a tap beside it takes it away and empties the typed text", async () => {
    const { t, top } = await popupStage();
    const host = ChatScence.getInstance();
    host.show();
    const pane = host.pane!;
    // No time is advanced between show and this check, so an opening animation would be caught at
    // a scale other than 1. The centre is 960 / 2 = 480 and 540 / 2 = 270.
    expect([pane.x, pane.y, pane.scaleX, host.parent, pane.page]).toEqual([480, 270, 1, top, 1]);
    host.hide();
    // Again no time passes: the pane must be off its parent as soon as hide returns. Showing it
    // once more then proves that the same instance can be reused.
    expect(host.parent).toBeNull();
    host.show();
    expectChatCatcher(t, host, GameData as never);
  });

  it("shows each phrase white at 10 on its bar, the pressed bar while held, and the emoji four a row 110 apart", async () => {
    const { t } = await popupStage();
    const host = ChatScence.getInstance();
    host.show();
    t.advance(400);
    const pane = host.pane!;
    const label = t.find("chatPane/wordList/msgLabel") as unknown as { x: number; size: number; textColor: number; parent: { getChildByName(n: string): { source: string } } };
    // The bar is the label's sibling, reached through the parent they share, so both belong to the
    // same phrase row.
    const bg = label.parent.getChildByName("bg");
    expect([bg.source, label.x, label.size, label.textColor]).toEqual(["zizer_chat_bar0", 10, 24, 0xffffff]);
    // The press is held until end is called, which is why the pressed picture is checked between
    // the two.
    const f = t.press(label as never);
    expect(bg.source).toBe("zizer_chat_bar1");
    f.end();
    // A source is only a string and would compare equal even if no such picture existed, so both
    // keys are also looked up in the resources.
    for (const k of ["zizer_chat_bar0", "zizer_chat_bar1"]) expect(RES.hasRes(k), k).toBe(true);
    expect(emotionPlaces(pane, t)).toEqual(FOUR_A_ROW);
  });

  it("sizes a text bubble 20 wider and 12 taller than its text; a voice answers its mark's width + 25 and sizes its back to it by 44", async () => {
    const { t } = await popupStage();
    // Showing a voice message would start its playback, so the player is silenced and only the
    // layout is measured.
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation(() => undefined);
    const b = new ChatBubble();
    t.add(b);
    t.advance(50);
    const chat = (text: string, voice = false) => ({ szChatMessage: text, isVoiceChat: voice, voiceChatURL: voice ? "u,1000" : "", dwSendUserID: 9 }) as unknown as ChatInfo;
    const w = b.ShowMsg(chat("你好"));
    // The returned width must equal the back's width. Both are derived from the measured text, not
    // from fixed numbers, so the check holds whatever the font measures.
    expect([w, b.msgBg!.width, b.msgBg!.height]).toEqual([b.msgText!.textWidth + 20, b.msgText!.textWidth + 20, b.msgText!.textHeight + 12]);
    expect(b.ShowMsg(chat("", true))).toBe(b.voiceMark!.width + 25);
    // The voice reuses the bubble that held text, so the back must be resized from the text's size
    // to the mark's width + 25 by 44.
    expect([b.msgBg!.width, b.msgBg!.height, b.voiceMark!.y]).toEqual([b.voiceMark!.width + 25, 44, 8]);
    b.dispose();
  });
});

describe("the crazy loading screen", () => {
  it("runs the bar and its back across the scene less 206, the bar filled by the group's progress", async () => {
    const seen = await loadingBarOf(DDZ_SHELL, 3, 10);
    // The scene is 960 wide: 960 - 206 = 754 for the bar, and half of the remainder, 103, on its
    // left. The back has to match, or the filled bar would not lie over it.
    expect([seen.bar, seen.back]).toEqual([[754, 103], [754, 103]]);
    // Three of ten items loaded gives 3 / 10 = 0.3 of the bar.
    expect(seen.shown).toBeCloseTo(0.3);
  });
});
