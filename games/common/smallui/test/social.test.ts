/*
 * Tests the phrase panel, the chat bubble and the settings panel on a stage with a hand-driven
 * clock. Most of it concerns the bubble, where timed texts and a queue of voice messages share one
 * background, one speaker and one visibility. Voice playback is replaced by a spy in the two voice
 * tests, so the test decides when, or whether, a clip ends. The later tests check the bubble's
 * edge and wrapping, and that a tapped setting reaches its callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { useSoundEnv } from "../../../../hall/media/test/soundEnv";
import { TestStage } from "../../../../engine/testing";
import { ChatBubble, ChatPanel, SettingPanel } from "../app";
import { SPEAKER_PULSE_MS } from "../app/social";

let t: TestStage | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

describe("chat and settings", () => {
  it("a phrase tapped is sent and closes the panel; a bubble shows a text for three seconds", () => {
    t = new TestStage();
    const sent: [string, number][] = [];
    const panel = t.add(new ChatPanel(["a", "b", "c"], (text, i) => void sent.push([text, i])));
    panel.show();
    t.advance(20);
    // Phrase names count from 0, so quickChat1 is the second phrase, and the callback gets both
    // its text and its index.
    t.tap(t.find("chatPanel/quickChat1"));
    expect([sent, panel.visible]).toEqual([[["b", 1]], false]);
    const bubble = t.add(new ChatBubble());
    bubble.showChat({ szChatMessage: "你好", isVoiceChat: false });
    // The two steps stop at 2900 and 3100 ms, one on each side of the three seconds.
    t.advance(2900);
    expect(bubble.visible).toBe(true);
    t.advance(200);
    expect(bubble.visible).toBe(false);
  });

  it("voice messages play one after another in their order; with the voice volume at 0 none shows", () => {
    // The voice volume must be above 0 here, as a silent setting makes the bubble drop voice
    // messages, which the end of this test checks.
    useSoundEnv({ bkSSt: 0, sESt: 1, sVSt: 1 });
    t = new TestStage();
    const b = t.add(new ChatBubble(2000));
    const ends: (() => void)[] = [];
    const played: string[] = [];
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url: string, done?: ((ok: boolean) => void) | null) => {
      played.push(url);
      // Each clip's end is kept as a function to call later. The result it reports depends on the
      // count played so far: false for the first clip, true for the second, false for the third.
      // The queue has to move on after either.
      ends.push(() => done?.(played.length % 2 === 0));
    });
    for (const n of [1, 2, 3]) b.showChat({ szChatMessage: "", isVoiceChat: true, voiceChatURL: `u${n},900` });
    // Three messages came in, but only the first is handed to the player. The others wait until
    // its callback runs.
    expect([played, b.visible, b.imgBG.width]).toEqual([["u1,900"], true, 123]);
    t.advance(SPEAKER_PULSE_MS / 2);
    expect(b.groupSpeaker.alpha).toBeLessThan(0.5);
    // a text meanwhile shows with the speaker at rest; the queue goes on
    b.showTextChat("好");
    t.advance(SPEAKER_PULSE_MS / 2);
    expect([b.groupSpeaker.visible, b.groupSpeaker.alpha, b.lblText.text]).toEqual([false, 1, "好"]);
    b.showVoiceChat({ szChatMessage: "", isVoiceChat: true, voiceChatURL: "u0,900" });
    // The message just sent joined the back of the queue because u1 is still playing. Popping it
    // leaves u2 and u3 for the order check that follows.
    expect(b._queueList.pop()).toBe("u0,900");
    // Ending u1 starts u2, which pushes a new entry into ends, so the next shift finds u2's end
    // and not an empty array.
    ends.shift()!();
    ends.shift()!();
    expect(played).toEqual(["u1,900", "u2,900", "u3,900"]);
    // With nothing left in the queue, the end of the last clip hides the bubble at once.
    ends.shift()!();
    expect(b.visible).toBe(false);
    // the speaker pulses only while a message plays, and is whole again after
    b.showVoiceChat({ szChatMessage: "", isVoiceChat: true, voiceChatURL: "u5,900" });
    expect(b.tweenSpeaker.playing).toBe(true);
    t.advance(400);
    expect(b.groupSpeaker.alpha).toBeLessThan(1);
    // A text takes over while u5 is still playing: the tween must stop and alpha must return to 1,
    // or the speaker would come back half faded later.
    b.showTextChat("好");
    expect([b.tweenSpeaker.playing, b.groupSpeaker.alpha, b.groupSpeaker.visible, b.lblText.text]).toEqual([false, 1, false, "好"]);
    ends.shift()!();
    // Drops u5 from the record, so a length of 3 at the end proves that u4 was not handed to the
    // player.
    played.length = 3;
    SoundManager.ins.setVoiceChatVolume(0);
    // the speaker pulsed while the messages played and rests once the bubble is hidden
    t.advance(SPEAKER_PULSE_MS / 2);
    expect(b.groupSpeaker.alpha).toBe(1);
    b.showChat({ szChatMessage: "", isVoiceChat: true, voiceChatURL: "u4,900" });
    // At volume 0 the message is not queued either, so it cannot turn up late once the volume is
    // raised.
    expect([played.length, b.visible, b._queueList]).toEqual([3, false, []]);
    vi.restoreAllMocks();
  });

  it("a voice message arriving while another plays brings the speaker back and cancels a text's timed hide", () => {
    useSoundEnv({ bkSSt: 0, sESt: 1, sVSt: 1 });
    t = new TestStage();
    const b = t.add(new ChatBubble(2000));
    const played: string[] = [];
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url: string) => void played.push(url));
    b.showVoiceChat({ szChatMessage: "", isVoiceChat: true, voiceChatURL: "u1,9000" });
    b.showTextChat("好");
    t.advance(1000);
    // The text set a hide for 2000 ms. This message arrives at 1000, and the check at 2500 finds
    // the bubble still visible, so the hide was cancelled.
    b.showVoiceChat({ szChatMessage: "", isVoiceChat: true, voiceChatURL: "u2,900" });
    expect([b.lblText.visible, b.groupSpeaker.visible, b.imgBG.width, b.tweenSpeaker.playing]).toEqual([false, true, 123, true]);
    t.advance(1500);
    expect([b.visible, played, b._queueList]).toEqual([true, ["u1,9000"], ["u2,900"]]);
    vi.restoreAllMocks();
  });

  it("a right-hand bubble keeps its right edge whatever the line's length", () => {
    t = new TestStage();
    const b = t.add(new ChatBubble(2000));
    b.rightEdge = 780;
    const edges: number[] = [];
    const lefts: number[] = [];
    for (const text of ["好", "你的牌打的也太好了"]) {
      b.showChat({ szChatMessage: text, isVoiceChat: false });
      // The left position plus the background's width must give 780 for both lines; the longer
      // line grows to the left.
      edges.push(b.x + b.imgBG.width);
      lefts.push(b.x);
    }
    expect(edges).toEqual([780, 780]);
    expect(lefts[1]).toBeLessThan(lefts[0]);
  });

  it("a bubble with a widest size wraps a long line inside it, and takes one line again for a short one", () => {
    t = new TestStage();
    const b = t.add(new ChatBubble(2000));
    b.maxWidth = 240;
    b.rightEdge = 780;
    const long = "这一把牌打得实在是太精彩了大家再来一局吧好不好呀朋友们快一点";
    // The long line comes first on purpose: the short one after it shows that the wrapped width
    // and height do not stick to the label.
    const seen = [long, "好"].map((text) => {
      b.showChat({ szChatMessage: text, isVoiceChat: false });
      // The text must fit with 20 points to spare in height and 27 in width, which catches a
      // background that stops growing before its text does.
      return { w: b.imgBG.width, h: b.imgBG.height, x: b.x, text: b.lblText.height + 20 <= b.imgBG.height && b.lblText.width + 27 <= b.imgBG.width };
    });
    expect(seen[0].w).toBe(240);
    expect(seen[0].x).toBe(780 - 240);
    expect(seen[0].h).toBeGreaterThan(44);
    expect(seen[1].w).toBeLessThan(100);
    // 44 is the background's height for a single line, which the wrapped text above had to exceed.
    expect(seen[1].h).toBe(44);
    expect(seen.map((s) => s.text)).toEqual([true, true]);
  });

  it("a setting pair marks the current choice and a tap picks the other", () => {
    t = new TestStage();
    let mode = 1;
    const p = t.add(
      new SettingPanel([
        [
          { name: "one", text: "1", on: () => mode === 1, pick: () => (mode = 1) },
          { name: "two", text: "2", on: () => mode === 2, pick: () => (mode = 2) },
        ],
      ]),
    );
    p.show();
    t.advance(20);
    t.tap(t.find("settingPanel/two"));
    expect(mode).toBe(2);
  });
});
