// Long cards' chat: the nine quick phrases, each with its own sound, and the twenty emoji, sent as
// "ej/d_" and a short name and played as the emoji skeleton's animation of that name.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChatInfo } from "../../../hall/net/protocol";
import { SoundManager } from "../../../hall/media/SoundManager";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { installShell } from "../../common/shell/ShellGame";
import { chatBubbleStage, chatFrom } from "../../common/shell/test/chatBubbleStage";
import { BonesAniEffect } from "../../common/shell/BonesAniEffect";
import { NINE_PHRASES } from "../../common/shell/phrases";
import { isOwnEcho } from "../../common/shell/chat/ownChat";
import { playEnabled, seatRefuses, voiceStarts } from "../../common/longcard/chatGate";
import { useRealClock, useVirtualClock } from "../../../engine/core";
import { createTestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { GameData } from "../GameData";
import { CP_SHELL, EMOTION_NAMES, EMOTION_PREFIX } from "../shellGame";
import { EMOJI_MOVIE, frameEmojiKeys } from "../emoji";
import { RES } from "../../../engine/res";
import { Shape, Texture } from "../../../engine/display";
import type { FrameAnimation } from "../../../engine/anim";

const chat = chatFrom;
/**
 * Builds a fresh stage with this game's shell on each call. Its promise gives the bubble b, the
 * stage t whose clock the tests advance, and played, the sound keys asked for so far.
 */
const bubble = () => chatBubbleStage(CP_SHELL);

/** The seats' chat gate as the player 7 sees it, on a virtual clock. */
function onGate(check: (drop: (from: number, text: string) => boolean, clock: ReturnType<typeof useVirtualClock>) => void): void {
  // The gate treats the player's own lines differently from other seats', so the own user is fixed
  // at 7 before a message is judged.
  installShell(CP_SHELL);
  GameData.me.userID = 7;
  const clock = useVirtualClock();
  try {
    check((from, text) => CP_SHELL.dropChat!(chat(from, text)), clock);
  } finally {
    // Runs even when an expectation inside check throws, so a failed case does not leave the
    // virtual clock running for the tests after it.
    useRealClock();
  }
}

// The spies sit on shared objects such as BonesAniEffect.prototype, RES and SoundManager.ins. Left
// in place, a stub that plays nothing would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("long-card chat", () => {
  it("offers the nine phrases; phrase 5 sounds msg_5 whoever says it", async () => {
    const { b, played } = await bubble();
    expect(ChatPane.commonWordsList).toEqual([...NINE_PHRASES]);
    // The two speakers differ in sex on purpose: equal sound keys below then show that the phrase
    // alone picks the sound. The key counts from one, so index 4 gives msg_5 and the last index,
    // 8, gives msg_9.
    Object.assign(GameData.seatRecords()[1], { userID: 7, wChairID: 1, sex: 0 });
    Object.assign(GameData.seatRecords()[2], { userID: 8, wChairID: 2, sex: 1 });
    b.ShowMsg(chat(7, NINE_PHRASES[4]));
    b.ShowMsg(chat(8, NINE_PHRASES[4]));
    b.ShowMsg(chat(8, NINE_PHRASES[8]));
    expect(played).toEqual(["changpai_yz_msg_5", "changpai_yz_msg_5", "changpai_yz_msg_9"]);
  });

  it("the panel's twenty emoji send ej/d_ and their short name; a received one plays its animation three times", async () => {
    await loadResources();
    installShell(CP_SHELL);
    const sent: string[] = [];
    const pane = new ChatPane((text) => sent.push(text));
    const t = createTestStage(960, 540);
    t.stage.addChild(pane);
    pane.validateNow();
    // it opens on the phrases
    expect([pane.wordScroller?.visible, pane.emojiScroller?.visible]).toEqual([true, false]);
    // The emoji are on tab 0, which has to be opened first because the panel starts on its
    // phrases.
    pane.changeTabState(0);
    const buttons = Array.from({ length: 20 }, (_, i) => pane.getPart(`emotion${i}`)!);
    expect(buttons.every(Boolean)).toBe(true);
    pane.selectEmotionHandler({ currentTarget: buttons[0] });
    pane.selectEmotionHandler({ currentTarget: buttons[19] });
    expect(sent).toEqual(["ej/d_bs", "ej/d_zyj"]);
    // four to a row, 120 across and 110 down
    expect([buttons[5].x, buttons[5].y]).toEqual([120, 110]);
    // a touch that moves more than 10 points before it lifts scrolls and sends nothing
    t.press(buttons[2]).moveBy(0, 11).moveBy(0, -11).end();
    t.press(buttons[3]).moveBy(11, 0).end();
    // Ten points along both axes is about 14 in a straight line and still counts as a tap, so the
    // limit holds for each axis by itself. The first touch above came back to its start and yet
    // sent nothing, so the farthest point reached decides, not where the finger lifts.
    t.press(buttons[2]).moveBy(10, -10).moveBy(-10, 10).end();
    expect(sent).toEqual(["ej/d_bs", "ej/d_zyj", EMOTION_PREFIX + EMOTION_NAMES[2]]);

    const { b } = await bubble();
    const plays: [string, string, number][] = [];
    // A plain function rather than an arrow, because the stub needs the playing instance as this
    // to record its name. The completion callback, the third argument, is not called here; the
    // test takes it from mock.calls when it wants the plays to end.
    const play = vi.spyOn(BonesAniEffect.prototype, "play").mockImplementation(function (this: BonesAniEffect, anim: string, times = 0) {
      plays.push([this.name, anim, times]);
    });
    // "ej/" anywhere makes an emoji, named from the text's fourth character on
    expect(b.ShowMsg(chat(1, "ej/d_kel"))).toBe(-1);
    // After "ej/" comes "d_kel": the d picks the skeleton and the rest names the animation.
    // ShowMsg answers -1 for an emoji where a line or a voice message gives its back's width.
    expect(plays).toEqual([["tvo_ntcp_emoji", "kel", 3]]);
    (play.mock.calls[0]![2] as () => void)();
    expect(b.visible).toBe(false);
  });

  it("the panel lies over a black back at 0.6; a tap on the back takes it away at once and keeps the typed text", async () => {
    const { t } = await bubble();
    // The chat window is one shared instance, so the finally block disposes of it even after a
    // failure and later tests do not meet it still open.
    const chat = ChatScence.getInstance();
    try {
      chat.show();
      const pane = chat.pane!;
      expect(pane.stage).not.toBeNull();
      const back = chat.getChildAt(0) as Shape;
      // The 0.6 belongs to the fill while the shape's own alpha stays 1; fading the shape as well
      // would multiply the two.
      expect([back.visible, back.alpha, back.graphics.$paths[0]?.fill?.alpha]).toEqual([true, 1, 0.6]);
      pane.inputText!.text = "稍等";
      // The point (10, 10) is outside the pane, so the tap lands on the back. The window has left
      // its parent by the next line with no clock advance, which rules out a closing animation.
      t.tapAt(10, 10);
      expect([chat.parent, pane.inputText!.text]).toEqual([null, "稍等"]);
    } finally {
      chat.dispose();
    }
  });

  it("an emoji ends after 4 s at the latest: a skeletal one whose plays run on (or whose art never comes), a looping frame movie", async () => {
    const { b, t } = await bubble();
    // This stub never reports an end, so only the bubble's own 4 s limit can hide the emoji. The
    // checks fall at 3990 and 4010 ms, on either side of it.
    const play = vi.spyOn(BonesAniEffect.prototype, "play").mockImplementation(() => {});
    b.ShowMsg(chat(1, "ej/d_kel"));
    t.advance(3990);
    expect([play.mock.calls.length, b.visible]).toEqual([1, true]);
    t.advance(20);
    expect([b.visible, b.getChildByName(EMOJI_MOVIE)]).toEqual([false, null]);
    // its plays ending later change nothing
    (play.mock.calls[0]![2] as () => void)();
    expect(b.visible).toBe(false);

    // "g": the frame movie of its name, looping, centred on the bubble's point
    const keys = frameEmojiKeys("abc");
    expect(keys).toEqual({ data: "changpai_yz__b_abc_json", picture: "changpai_yz__b_abc_png" });
    // Two frames of 80 by 60 side by side on a 160 by 60 sheet. At 10 frames a second one round
    // takes 200 ms, so a movie still playing after 1500 ms must be looping.
    const movie = { clips: { abc: { frameRate: 10, frames: [{ res: "f1" }, { res: "f2" }] } }, res: { f1: { x: 0, y: 0, w: 80, h: 60 }, f2: { x: 80, y: 0, w: 80, h: 60 } } };
    const served: Record<string, unknown> = { [keys.data]: movie, [keys.picture]: new Texture({ width: 160, height: 60 }) };
    const get = vi.spyOn(RES, "getResAsync").mockImplementation(async (k: string) => served[k] ?? null);
    b.ShowMsg(chat(1, "ej/g_abc"));
    // The art arrives through promises, which advancing the stage's clock does not settle, so the
    // test waits in real time until the movie has been added.
    await vi.waitFor(() => expect(b.getChildByName("emojiMovie")).not.toBeNull());
    const mc = b.getChildByName("emojiMovie") as FrameAnimation;
    // Half of the 80 by 60 frame to the left and above puts the picture's middle on the bubble's
    // point.
    expect([mc.isPlaying, mc.x, mc.y, b.visible]).toEqual([true, -40, -30, true]);
    t.advance(1500);
    expect([mc.isPlaying, mc.parent === b]).toEqual([true, true]);
    // 1500 + 2600 = 4100 ms, just past the limit. The movie must be stopped as well as removed, or
    // it would go on running off the stage.
    t.advance(2600);
    expect([mc.isPlaying, mc.parent, b.visible]).toEqual([false, null, false]);

    // without its art the seat still shows the emoji's 4 s, then hides
    get.mockImplementation(async () => null);
    b.ShowMsg(chat(1, "ej/g_none"));
    t.advance(100);
    expect([b.visible, b.getChildByName("emojiMovie")]).toEqual([true, null]);
    t.advance(4000);
    expect(b.visible).toBe(false);
  });

  it("an emoji of another kind is passed over: the seat keeps what it shows and stays open", () => {
    onGate((drop) => {
      // Both unknown kinds are dropped without closing seat 8, which is why its emoji right after
      // them is accepted. Seat 9's frame emoji is accepted too and closes that seat, so the line
      // following it is refused.
      expect([drop(8, "ej/x_abc"), drop(8, "ej/"), drop(8, "ej/d_kel"), drop(9, "ej/g_abc"), drop(9, "一")]).toEqual([true, true, false, false, true]);
    });
  });

  it("plays two voice messages of two seats one after the other on a 70 by 45 back; a clip's end hides every seat", async () => {
    const { t } = await bubble();
    const clips: [string, () => void][] = [];
    // Keeps each clip's completion callback instead of playing anything, so the test decides when
    // a clip ends.
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url, done) => void clips.push([url, () => done?.(true)]));
    const [a, b] = [new ChatBubble(), new ChatBubble()];
    t.stage.addChild(a);
    t.stage.addChild(b);
    const voice = (from: number, url: string) => new ChatInfo().assign({ dwSendUserID: from, szChatMessage: JSON.stringify({ url }), crFontColor: 1 });
    // a voice's back is 70 by 45, and the bubble is placed by its 70
    expect(a.ShowMsg(voice(7, "http://v/a.amr"))).toBe(70);
    expect([a.msgBg!.width, a.msgBg!.height]).toEqual([70, 45]);
    b.ShowMsg(voice(8, "http://v/b.amr"));
    // Only the first clip has been asked for: the second seat's message waits in line while one is
    // playing.
    expect(clips.map((c) => c[0])).toEqual(["http://v/a.amr"]);
    clips[0][1]();
    // Ending the first clip starts the second. Its seat is visible here although a clip's end
    // hides every seat, so the hiding has to come before the next clip shows its own.
    expect([clips.map((c) => c[0]), a.visible, b.visible]).toEqual([["http://v/a.amr", "http://v/b.amr"], false, true]);
    clips[1][1]();
    expect([a.visible, b.visible]).toEqual([false, false]);
  });

  it("the server's echo of the player's own line is passed over, that of a voice message is not", async () => {
    await bubble();
    GameData.me.userID = 7;
    // The sender is the player, as in the first message, so being a voice message is all that
    // makes the answer false.
    const voice = new ChatInfo().assign({ dwSendUserID: 7, szChatMessage: "{}", crFontColor: 1 });
    expect([isOwnEcho(chat(7, NINE_PHRASES[0])), isOwnEcho(chat(8, NINE_PHRASES[0])), isOwnEcho(voice)]).toEqual([true, false, false]);
  });

  it("another seat shows one line at a time: a second line within 2 s of the first is passed over", () => {
    onGate((drop, clock) => {
      // Each seat is timed by itself: seat 8's second line is refused while seat 9's first is
      // accepted. The player's own two lines both pass, since the gate does not hold back user 7.
      expect([drop(8, "一"), drop(8, "二"), drop(9, "三"), drop(7, "四"), drop(7, "五")]).toEqual([false, true, false, false, false]);
      // The limit is inclusive: at exactly 2000 ms the seat is open again.
      clock.advance(2000);
      expect(drop(8, "六")).toBe(false);
    });
  });

  // An emoji holds its seat for its 4 s of showing plus a 2 s gap, 6000 ms from its arrival. So
  // 5000 ms is too early and 7000 ms is not. A line holds it for 2000 ms, which 3000 has passed.
  it.each([
    ["1 s after the seat's last emoji ended is passed over", "ej/d_kel", 4000 + 1000, true],
    ["3 s after the seat's last emoji ended plays", "ej/d_kel", 4000 + 3000, false],
    ["3 s after the seat's line appeared plays, in the line's place", "一", 3000, false],
  ])("another seat's emoji arriving %s", (_n, first, later, dropped) => {
    onGate((drop, clock) => {
      expect(drop(8, first)).toBe(false);
      clock.advance(later);
      expect(drop(8, "ej/d_kel")).toBe(dropped);
    });
  });

  it("shows a line on a back 28 points wider and 24 taller than its text", async () => {
    const { b } = await bubble();
    const w = b.ShowMsg(chat(8, "大家好，我来了"));
    // ShowMsg returns the width of the back, not of the text, because the caller places the bubble
    // by it.
    expect([w, b.msgBg!.width, b.msgBg!.height]).toEqual([b.msgText!.textWidth + 28, b.msgText!.textWidth + 28, b.msgText!.textHeight + 24]);
  });

  it("a skeletal emoji whose plays end early opens its seat 2 s after its end, not 2 s after its 4 s", async () => {
    const { b, t } = await bubble();
    GameData.me.userID = 7;
    const play = vi.spyOn(BonesAniEffect.prototype, "play").mockImplementation(() => {});
    // Asks the gate first and reaches ShowMsg only when the message is let through, so the result
    // says whether it was shown. Asking also closes the seat, so each call counts as an arrival.
    const show = (text: string) => !CP_SHELL.dropChat!(chat(8, text)) && (b.ShowMsg(chat(8, text)), true);
    expect(show("ej/d_kel")).toBe(true);
    t.advance(1000);
    // its three plays are done
    (play.mock.calls[0]![2] as () => void)();
    expect(b.visible).toBe(false);
    // Now at 2000 ms, 1 s after the early end, and still refused. The next step reaches 4000 ms,
    // where the emoji is accepted; counted from the full 4 s, the seat would have stayed closed
    // until 6000.
    t.advance(1000);
    expect(show("ej/d_bs")).toBe(false);
    t.advance(2000);
    expect([show("ej/d_bs"), b.visible]).toEqual([true, true]);
  });

  it.each([
    ["the bottom chair's line, below its point and 60 further left", 0, 100, 40, { x: 450, y: 270 }],
    ["the right chair's line, ending 50 past its point", 1, 100, 40, { x: 570, y: 190 }],
    ["the left chair's emoji, on its point", 2, -1, 0, { x: 345, y: 210 }],
  ])("the waiting room puts %s", (_n, chair, w, h, at) => {
    // For the right chair 570 + 100 = 670, which is 50 past a point at 620, so a wider bubble
    // grows to the left. The emoji case passes -1 as its width, the value ShowMsg returns for one.
    expect(CP_SHELL.ready!.bubbleAt!(chair, w, h)).toEqual(at);
  });
});

describe("long-card chat seats", () => {
  it("a seat takes no new display for 2 s from a line or a voice clip, and for 6 s from an emoji", () => {
    const clock = useVirtualClock();
    installShell(CP_SHELL);
    const chat = (from: number, text: string) => ({ szChatMessage: text, dwSendUserID: from, isVoiceChat: false });
    const cases: [string, string, number][] = [
      ["a line", "你好", 2000],
      ["an emoji", "ej/d_bs", 6000],
    ];
    cases.forEach(([what, text, ms], k) => {
      // The gate keeps its times by user, so each case takes an id of its own and starts with an
      // open seat.
      const from = 21 + k;
      // The array is evaluated from left to right. Asking seatRefuses about an acceptable message
      // also closes the seat, so playEnabled turns from true to false between the first and third
      // entries.
      expect([playEnabled(from), seatRefuses(chat(from, text)), playEnabled(from)], what).toEqual([true, false, false]);
      expect(seatRefuses(chat(from, "再来")), what).toBe(true);
      // One millisecond short of the limit the seat is still closed, and at the limit itself it
      // opens.
      clock.advance(ms - 1);
      expect(playEnabled(from), what).toBe(false);
      clock.advance(1);
      expect(playEnabled(from), what).toBe(true);
    });
    // A voice clip closes its seat from the moment it starts, for the same 2000 ms as a line; the
    // call passes no clip length.
    voiceStarts(31);
    clock.advance(1999);
    expect(playEnabled(31)).toBe(false);
    clock.advance(1);
    expect(playEnabled(31)).toBe(true);
  });
});
