// Xuzhou doudizhu's settings panel on a scaled scene: a knob follows the finger in the panel's own
// points, the stage movement divided by the layout's horizontal scale.
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { installShell } from "../../common/shell/ShellGame";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { scaledSettings } from "../../common/shell/test/scaledSlider";
import { FOUR_A_ROW, emotionPlaces } from "../../common/shell/test/scenePopups";
import { GameData } from "../GameData";
import { QUICK_PHRASES, XUZHOU_SHELL } from "../shellGame";

/**
 * Shared so that afterEach can take down whichever stage a test made, even after a failed
 * expectation.
 */
let t: TestStage | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // The panel goes before the stage it stands on. The optional call covers tests that never opened
  // a panel.
  GameSetUI.existing?.dispose();
  t?.dispose();
  // Cleared so that a test failing before it makes a stage does not dispose the previous one
  // again.
  t = null;
});

describe("the Xuzhou settings panel", () => {
  it("moves a knob 20 points for a finger move of 30 stage pixels on a scene scaled by 1.5", async () => {
    const s = await scaledSettings(XUZHOU_SHELL, 1.5);
    t = s.t;
    const knob = s.knob;
    const from = knob.x;
    const f = t.press(knob);
    // The move is given in stage pixels but knob.x is in the panel's points: -30 / 1.5 = -20.
    // Without the division the knob would run ahead of the finger by half.
    f.moveBy(-30, 0);
    f.end();
    // Compared to five decimals, since dividing by the scale may leave a rounding remainder.
    expect(knob.x).toBeCloseTo(from - 20, 5);
  });
});

describe("the Xuzhou settings panel's voice slider", () => {
  it("dragged to the far left and released sets the voice volume to 0 and leaves music and effects", async () => {
    const s = await scaledSettings(XUZHOU_SHELL, 1);
    t = s.t;
    const panel = GameSetUI.getInstance();
    const { SoundManager } = await import("../../../hall/media/SoundManager");
    const sound = SoundManager.ins;
    // Starts away from 0, so a final 0 can only come from the drag.
    sound.setVoiceChatVolume(0.6);
    const before = [panel.getMusicVolume(), panel.getEffectVolume()];
    const f = t.press(panel.getPart("voiceBtn")!);
    // Far more than the slider's length, so this also checks that the volume stops at 0 instead of
    // going negative.
    f.moveBy(-2000, 0);
    f.end();
    // The music and effect volumes are compared with the values read before the drag, which
    // catches a voice knob wired to another slider.
    expect([sound.getVoiceChatVolume(), panel.getMusicVolume(), panel.getEffectVolume()]).toEqual([0, ...before]);
  });
});

describe("the Xuzhou message box", () => {
  // Returns the class, not the box, because callers also need its static button lists. Resources,
  // stage and shell are set up first, so the box is created on this test's stage.
  const openBox = async () => {
    await loadResources();
    t = createTestStage(960, 540);
    installShell(XUZHOU_SHELL);
    GameData.stage = t.stage;
    const { MsgBox } = await import("../../common/shell/MsgBox");
    return MsgBox;
  };

  it("shows confirm alone at 152, and cancel at 54 with confirm at 249 for either two-button list", async () => {
    const MsgBox = await openBox();
    const box = MsgBox.GetInstance();
    // Each visible button becomes a pair of code and x, cancel first: 1 for confirm, 0 for cancel.
    // These are the same codes the box hands to its callback in the next test.
    const placed = () => [box.cancleBtn!, box.sureBtn!].filter((b) => b.visible).map((b) => [b === box.sureBtn ? 1 : 0, b.x]);
    box.show("提示");
    expect(placed()).toEqual([[1, 152]]);
    // The same box is shown again without being hidden, so confirm must move from 152 to 249 and
    // cancel must reappear.
    for (const list of [MsgBox.CANCLE_SURE, MsgBox.CANCLE_CONNECT]) {
      box.show("提示", null, list);
      expect(placed()).toEqual([[0, 54], [1, 249]]);
    }
    // The shared cleanup disposes the settings panel and the stage but not this box, so the test
    // does it itself.
    box.dispose();
  });

  it.each([["sureBtn", 1], ["cancleBtn", 0]] as const)("answers a tap on %s with %i once the box has begun to close", async (btn, n) => {
    const MsgBox = await openBox();
    const box = MsgBox.GetInstance();
    const heard: number[] = [];
    box.show("提示", (k) => heard.push(k), MsgBox.CANCLE_CONNECT);
    // Lets the opening movement finish before the tap.
    t!.advance(400);
    t!.tap(box[btn]!);
    // A short step is enough for the answer to arrive, while the box needs the longer one below to
    // be gone. The list check also catches a second answer.
    t!.advance(20);
    expect(heard).toEqual([n]);
    t!.advance(400);
    expect(box.isShowing).toBe(false);
    box.dispose();
  });
  it("stands in the middle of the scene, and goes straight to the middle of a new scene size", async () => {
    await loadResources();
    t = createTestStage(960, 540);
    installShell(XUZHOU_SHELL);
    GameData.stage = t.stage;
    const { MsgBox } = await import("../../common/shell/MsgBox");
    // The size lives on the shared GameData, so the finally block sets 960 by 540 again for later
    // tests.
    Object.assign(GameData, { stageWidth: 1100, stageHeight: 540 });
    try {
      const box = MsgBox.GetInstance();
      box.show("提示");
      t.advance(400);
      // Half of 1100 by 540.
      expect([box.mainContain!.x, box.mainContain!.y]).toEqual([550, 270]);
      box.show("再次", null, MsgBox.CANCLE_SURE);
      // Stops partway through the 400 allowed for opening elsewhere, so the resize arrives while
      // the box may still be moving.
      t.advance(100);
      Object.assign(GameData, { stageWidth: 1200, stageHeight: 600 });
      box.onResize();
      // No time passes between onResize and this check: the box must be at half of 1200 by 600 and
      // at full scale immediately, not travelling there.
      expect([box.mainContain!.x, box.mainContain!.y, box.mainContain!.scaleX]).toEqual([600, 300, 1]);
      box.hide();
      t.advance(400);
    } finally {
      Object.assign(GameData, { stageWidth: 960, stageHeight: 540 });
    }
  });
});

describe("the Xuzhou chat pane", () => {
  /** The chat layer shown on a fresh stage, and its pane. */
  const openChat = async () => {
    const { ChatScence } = await import("../../common/shell/chat/ChatScence");
    await loadResources();
    t = createTestStage(960, 540);
    installShell(XUZHOU_SHELL);
    GameData.stage = t.stage;
    ChatScence.getInstance().show();
    // Gives the layer time to open before its pane is read.
    t.advance(400);
    return { ChatScence, pane: ChatScence.getInstance().pane! };
  };

  it("lists each phrase on its bar picture, the pressed bar while held, the phrase white at 10", async () => {
    const { RES } = await import("../../../engine/res");
    const { ChatScence, pane } = await openChat();
    try {
      // the pane opens on the phrases; emoji and back keeps the seven rows once each
      const scroller = (id: string) => pane.getPart(id)!;
      expect([scroller("wordScroller").visible, scroller("emojiScroller").visible]).toEqual([true, false]);
      // Tab 0 holds the emotions and tab 1 the phrases. If coming back added rows again, the list
      // would be longer than QUICK_PHRASES and the comparison below would fail.
      pane.changeTabState(0);
      pane.changeTabState(1);
      t!.advance(50);
      const rows = t!.findAll("msgLabel", pane.getPart("wordList")!).map((l) => (l as unknown as { text: string }).text);
      // Without this an empty list would pass the next check, because a slice of length 0 is empty
      // too.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows).toEqual(QUICK_PHRASES.slice(0, rows.length));
      const label = t!.find("chatPane/dataList/msgLabel") as unknown as { x: number; size: number; textColor: number; parent: { getChildByName(n: string): { source: string } | null } };
      const bg = label.parent.getChildByName("bg")!;
      expect([bg.source, label.x, label.size, label.textColor]).toEqual(["xuzhouDdz_chat_bar0", 10, 24, 0xffffff]);
      // The finger stays down until f.end(), so the pressed picture is read during the hold.
      const f = t!.press(label as never);
      expect(bg.source).toBe("xuzhouDdz_chat_bar1");
      f.end();
      // A source name can be set without the picture existing, so both keys are also looked up in
      // the resources. The key is passed along as the failure message.
      for (const k of ["xuzhouDdz_chat_bar0", "xuzhouDdz_chat_bar1"]) expect(RES.hasRes(k), k).toBe(true);
    } finally {
      // The chat layer is a single shared instance, so it is removed here, before afterEach
      // disposes the stage under it.
      ChatScence.existing?.dispose();
    }
  });

  it("sizes a text bubble 20 wider and 12 taller than its text, a voice bubble 25 wider than its mark and 44 high", async () => {
    const { ChatBubble } = await import("../../common/shell/chat/ChatBubble");
    const { ChatScence } = await openChat();
    try {
      const b = new ChatBubble();
      t!.add(b);
      t!.advance(50);
      const w = b.ShowMsg({ szChatMessage: "你好", isVoiceChat: false, voiceChatURL: "", dwSendUserID: 9 } as never);
      // Expected sizes come from the measured text, so the check holds whatever the font's widths
      // are. ShowMsg returns the same width it gives the background.
      expect([w, b.msgBg!.width, b.msgBg!.height]).toEqual([b.msgText!.textWidth + 20, b.msgText!.textWidth + 20, b.msgText!.textHeight + 12]);
      // The same bubble is reused, so the size left by the text message must be replaced by the
      // voice one.
      const v = b.ShowMsg({ szChatMessage: "", isVoiceChat: true, voiceChatURL: "u,1000", dwSendUserID: 9 } as never);
      expect(v).toBe(b.voiceMark!.width + 25);
      expect([b.msgBg!.width, b.msgBg!.height, b.voiceMark!.y]).toEqual([b.voiceMark!.width + 25, 44, 8]);
      b.dispose();
    } finally {
      ChatScence.existing?.dispose();
    }
  });

  it("stands the emotions four a row 110 apart, each a 100-square, and the phrase rows without gaps", async () => {
    const { ChatScence, pane } = await openChat();
    try {
      expect(emotionPlaces(pane, t!)).toEqual(FOUR_A_ROW);
      // The rows are measured on the phrase tab, so the pane is switched back after the emotions
      // were checked.
      pane.changeTabState(1);
      t!.advance(50);
      // The label's parent is the row itself, whose y and height tell whether the rows touch.
      const rows = t!.findAll("msgLabel", pane.getPart("wordList")!).map((l) => l.parent!);
      expect(rows.length).toBeGreaterThan(1);
      expect(rows[1].y).toBe(rows[0].y + rows[0].height);
    } finally {
      ChatScence.existing?.dispose();
    }
  });
});
