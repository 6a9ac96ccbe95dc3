// Crazy doudizhu's pop-ups on its top layer and the current scene: the settings panel (600 by 355,
// over a layer that darkens nothing, its knobs following the finger on a scaled scene), the message
// box (one button at 152, two at 54 and 249), the recording overlay, the chat pane (coming and going
// at once, opening on the phrases, its bars and the emoji grid, closed by a tap beside it), the bubbles' sizes and the
// loading bar running across the scene less 206.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Container, Shape } from "../../../engine/display";
import { ResourceEvent, ResourceManager, RES } from "../../../engine/res";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { until } from "../../../engine/testing/until";
import { Theme } from "../../../engine/ui";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { SoundManager } from "../../../hall/media/SoundManager";
import type { ChatInfo } from "../../../hall/net/protocol";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { LoadingUI } from "../../common/shell/LoadingUI";
import { MsgBox } from "../../common/shell/MsgBox";
import { installShell } from "../../common/shell/ShellGame";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { closeScaledSettings, scaledSettings } from "../../common/shell/test/scaledSlider";
import { GameData } from "../GameData";
import { DDZ_SHELL, MUSIC } from "../shellGame";

let t: TestStage | null = null;

/** A test stage with the package's resources, the game's stage and top layer, and the current scene size. */
async function popupStage(width = 960, height = 540): Promise<{ t: TestStage; top: Container }> {
  await loadResources();
  // The landlord games that take this package's layouts name them alike: this package's come last.
  await new Theme("resource/source_doudizhu_crazy/default.thm.json").loaded;
  t = createTestStage(960, 540);
  installShell(DDZ_SHELL);
  const root = new Container();
  const top = new Container();
  t.stage.addChild(root);
  t.stage.addChild(top);
  GameData.stage = top;
  GameData.topLayer = top;
  Object.assign(GameData, { stageWidth: width, stageHeight: height });
  return { t, top };
}

const fills = (s: Shape) => s.graphics.$paths.map((p) => p.fill?.alpha);

afterEach(() => {
  vi.restoreAllMocks();
  for (const p of [GameSetUI.existing, RecordVoiceUI.existing, ChatScence.existing, MsgBox.existing]) p?.dispose();
  Object.assign(GameData, { stageWidth: 960, stageHeight: 540 });
  t?.dispose();
  t = null;
});

describe("the crazy settings panel", () => {
  it("rests centred as 600 by 355 on the top layer, follows a layout change, and closes on a tap beside it", async () => {
    const { t, top } = await popupStage();
    const panel = GameSetUI.getInstance();
    panel.show();
    t.advance(400);
    expect(panel.parent).toBe(top);
    const box = panel.mainContain!;
    expect([box.x, box.y, box.scaleX]).toEqual([180, 92, 1]);
    const dim = panel.$children.find((c) => c instanceof Shape) as Shape;
    expect(fills(dim)).toEqual([0]);
    Object.assign(GameData, { stageWidth: 1120, stageHeight: 630 });
    panel.onResize();
    expect([box.x, box.y, dim.width]).toEqual([260, 137, 1120]);
    t.tap(dim, { at: { x: 20, y: 20 } });
    t.advance(400);
    expect(panel.parent).toBeNull();
  });

  it("moves a knob 20 points for a finger move of 30 stage pixels on a scene scaled by 1.5", async () => {
    // the panel then lies on the stage the slider helper shows it on
    GameData.topLayer = null;
    try {
      const s = await scaledSettings(DDZ_SHELL, 1.5);
      const from = s.knob.x;
      const f = s.t.press(s.knob);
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
    box.show("b");
    t.advance(400);
    expect([box.sureBtn!.x, box.cancleBtn!.visible]).toEqual([152, false]);
    Object.assign(GameData, { stageWidth: 1120, stageHeight: 630 });
    box.onResize();
    expect([box.mainContain!.x, box.mainContain!.y, box.mainContain!.scaleX]).toEqual([560, 315, 1]);
  });

  it("puts the recording overlay on the top layer, centred on the current scene, again after a layout change", async () => {
    const { top } = await popupStage(1120, 630);
    const overlay = RecordVoiceUI.getInstance();
    overlay.showRecord();
    const g = overlay.recordGroup!;
    expect(overlay.parent).toBe(top);
    expect([g.x, g.y]).toEqual([Math.floor((1120 - g.width) / 2), Math.floor((630 - g.height) / 2)]);
    Object.assign(GameData, { stageWidth: 960, stageHeight: 540 });
    overlay.onResize();
    expect([g.x, g.y]).toEqual([Math.floor((960 - g.width) / 2), Math.floor((540 - g.height) / 2)]);
  });
});

describe("the crazy chat", () => {
  it("opens on the phrases at once, without a pop; re-centres on a layout change; a tap beside it takes it away and empties the typed text", async () => {
    const { t, top } = await popupStage();
    const host = ChatScence.getInstance();
    host.show();
    const pane = host.pane!;
    expect([pane.x, pane.y, pane.scaleX, host.parent, pane.page]).toEqual([480, 270, 1, top, 1]);
    host.hide();
    expect(host.parent).toBeNull();
    host.show();
    const catcher = host.$children.find((c) => c instanceof Shape) as Shape;
    expect(fills(catcher)).toEqual([0]);
    Object.assign(GameData, { stageWidth: 1120, stageHeight: 630 });
    host.onResize();
    expect([pane.x, pane.y, catcher.width]).toEqual([560, 315, 1120]);
    pane.inputText!.text = "半句";
    t.tap(catcher, { at: { x: 5, y: 5 } });
    expect(host.parent).toBeNull();
    expect(pane.inputText!.text).toBe("");
  });

  it("shows each phrase white at 10 on its bar, the pressed bar while held, and the emoji four a row 110 apart", async () => {
    const { t } = await popupStage();
    const host = ChatScence.getInstance();
    host.show();
    t.advance(400);
    const pane = host.pane!;
    const label = t.find("chatPane/wordList/msgLabel") as unknown as { x: number; size: number; textColor: number; parent: { getChildByName(n: string): { source: string } } };
    const bg = label.parent.getChildByName("bg");
    expect([bg.source, label.x, label.size, label.textColor]).toEqual(["zizer_chat_bar0", 10, 24, 0xffffff]);
    const f = t.press(label as never);
    expect(bg.source).toBe("zizer_chat_bar1");
    f.end();
    for (const k of ["zizer_chat_bar0", "zizer_chat_bar1"]) expect(RES.hasRes(k), k).toBe(true);
    pane.changeTabState(0);
    t.advance(50);
    const at = [0, 3, 4, 19].map((i) => {
      const b = pane.getPart(`emotion${i}`)! as unknown as { x: number; y: number; width: number; height: number };
      return [b.x, b.y, b.width, b.height];
    });
    expect(at).toEqual([[15, 0, 100, 100], [345, 0, 100, 100], [15, 110, 100, 100], [345, 440, 100, 100]]);
  });

  it("sizes a text bubble 20 wider and 12 taller than its text; a voice answers its mark's width + 25 and sizes its back to it by 44", async () => {
    const { t } = await popupStage();
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation(() => undefined);
    const b = new ChatBubble();
    t.add(b);
    t.advance(50);
    const chat = (text: string, voice = false) => ({ szChatMessage: text, isVoiceChat: voice, voiceChatURL: voice ? "u,1000" : "", dwSendUserID: 9 }) as unknown as ChatInfo;
    const w = b.ShowMsg(chat("你好"));
    expect([w, b.msgBg!.width, b.msgBg!.height]).toEqual([b.msgText!.textWidth + 20, b.msgText!.textWidth + 20, b.msgText!.textHeight + 12]);
    expect(b.ShowMsg(chat("", true))).toBe(b.voiceMark!.width + 25);
    expect([b.msgBg!.width, b.msgBg!.height, b.voiceMark!.y]).toEqual([b.voiceMark!.width + 25, 44, 8]);
    b.dispose();
  });
});

describe("the crazy loading screen", () => {
  it("runs the bar and its back across the scene less 206, the bar filled by the group's progress", async () => {
    const { t } = await popupStage();
    const saved = LoadingUI.res;
    const res = new ResourceManager();
    // the group stays loading: only the progress below reaches the screen
    res.loadGroup = () => new Promise<boolean>(() => {});
    LoadingUI.res = res;
    try {
      const ui = new LoadingUI(() => {});
      t.stage.addChild(ui);
      await until(() => ui.progress !== null, "the loading skin");
      const back = ui.getPart("loadBack")!;
      expect([back.width, back.x, ui.progress!.width, ui.progress!.x]).toEqual([754, 103, 754, 103]);
      res.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_PROGRESS, { groupName: "zizer_gameSource", itemsLoaded: 3, itemsTotal: 10 }));
      expect(ui.progress!.scrollRect!.width).toBeCloseTo(0.3 * 754);
      ui.dispose();
    } finally {
      LoadingUI.res = saved;
    }
  });
});
