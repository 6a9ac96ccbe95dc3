// The small-UI games' talk and settings widgets on the test stage: the volume slider, the chat
// panel's emoji page and the routing of received emoji, and hold to talk against a scripted recorder.
import { afterEach, describe, expect, it } from "vitest";
import { TestStage } from "../../../../engine/testing";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { useSoundEnv } from "../../../../hall/media/test/soundEnv";
import { ChatBubble, ChatPanel, SettingPanel, TableSocial, VOICE_TEXT, VoiceChatLayer, parseEmojiChat, type VoiceRecorderLike } from "../app";
import { UglyHSlider } from "../index";

let t: TestStage | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

describe("volume slider", () => {
  it("follows a drag within its track, jumps to a tap, and its fill ends under the thumb's centre", () => {
    t = new TestStage();
    // The track is 236 long and the thumb 36 wide, which leaves 236 - 36 = 200 points of travel. A
    // value of 0.5 puts the thumb at 100, and the fill ends at its centre, 100 + 18 = 118.
    const s = t.add(new UglyHSlider(236, 40, 36));
    s.x = 100;
    s.y = 100;
    const seen: number[] = [];
    s.onChange = (v) => seen.push(v);
    s.value = 0.5;
    expect([s.thumb.x, s.trackHighlight.width]).toEqual([100, 118]);
    // the thumb from its middle 50 points right: a quarter of its 200-point travel
    t.press({ x: 218, y: 120 }).moveBy(50, 0).end();
    expect(s.value).toBeCloseTo(0.75);
    // The thumb's centre is now at 100 + 150 + 18 = 268. Moving 400 from there runs far past the
    // end and is held at 1. Two reports in all show that setting the value from code does not call
    // onChange.
    t.press({ x: 218 + 50, y: 120 }).moveBy(400, 0).end();
    expect([s.value, seen.length]).toEqual([1, 2]);
    // a tap left of the thumb puts its centre there
    t.tap({ x: 100 + 18 + 40, y: 120 });
    // The tap is 58 points into the track. Less half a thumb, that puts the thumb at 40, and 40 /
    // 200 is 0.2.
    expect(s.value).toBeCloseTo(0.2);
    expect(s.trackHighlight.width).toBeCloseTo(40 + 18);
    // Values set from code are held within the range as well.
    s.value = 7;
    expect(s.value).toBe(1);
  });

  it("the settings panel's sliders start at the stored volumes and set them as they move", () => {
    // The three stored volumes differ, so a slider wired to the wrong one would show in the check
    // below.
    useSoundEnv({ bkSSt: 0.5, sESt: 1, sVSt: 0 });
    t = new TestStage();
    const p = t.add(new SettingPanel([]));
    p.show();
    t.advance(20);
    expect([p.sliderMusic.value, p.sliderSoundEffect.value, p.sliderChatVolume.value]).toEqual([0.5, 1, 0]);
    const thumb = p.sliderChatVolume.thumb;
    // The slider lies inside the panel, so the thumb's centre has to be turned into stage
    // coordinates before it can be pressed.
    const at = thumb.localToGlobal(thumb.width / 2, thumb.height / 2);
    t.press({ x: at.x, y: at.y }).moveBy(172, 0).end();
    // The drag covers about half of the slider's travel from 0, so the stored volume is compared
    // to one decimal only.
    expect(SoundManager.ins.getVoiceChatVolume()).toBeCloseTo(0.5, 1);
  });
});

describe("emoji", () => {
  // The group must be a single digit from 1 to 3 and the name must not be empty. A leading zero or
  // a further part after a second colon makes the whole text no emoji. The name is not checked
  // against a list, as "x" passes.
  it.each([
    ["emoji=2:kb", { group: 2, name: "kb" }],
    ["emoji=1:bs", { group: 1, name: "bs" }],
    ["emoji=2:kb:x", null],
    ["emoji=4:kb", null],
    ["emoji=01:kb", null],
    ["emoji=3:x", { group: 3, name: "x" }],
    ["emoji=1:", null],
    ["emoji=", null],
    ["你好", null],
  ])("%s", (text, want) => expect(parseEmojiChat(text)).toEqual(want));

  it("the panel opens on the phrases; the emoji tab shows the page and a tapped emoji is sent", () => {
    t = new TestStage();
    const sent: string[] = [];
    const panel = t.add(new ChatPanel(["a"], (text) => void sent.push(text), "wxmj_"));
    panel.show();
    t.advance(20);
    expect([t.isShown(panel.pageQuickChat), t.isShown(panel.pageEmoji)]).toEqual([true, false]);
    t.tap(panel.btnEmoji);
    expect([t.isShown(panel.pageQuickChat), t.isShown(panel.pageEmoji)]).toEqual([false, true]);
    // Each emoji is named by its group and name, and the message sent is that name behind
    // "emoji=".
    t.tap(t.find("chatPanel/groupEmoji/2:kel"));
    expect([sent, panel.visible]).toEqual([["emoji=2:kel"], false]);
    // reopening keeps the page last shown; an empty send leaves it open
    panel.show();
    expect(t.isShown(panel.pageEmoji)).toBe(true);
    // Nothing was typed, so no message goes out and the panel does not close as it does after a
    // real send.
    t.tap(panel.btnSend);
    expect([sent.length, panel.visible]).toEqual([1, true]);
  });

  it("a received emoji plays on its group's player at the sender's seat for two seconds; other shapes show nothing", () => {
    t = new TestStage();
    const bubble = new ChatBubble();
    const phrases: number[] = [];
    const social = new TableSocial({
      prefix: "wxmj_",
      phrases: ["p0", "p1"],
      sendChat: () => undefined,
      sendVoice: () => undefined,
      gameControl: () => null,
      // Only user 7 has a seat, chair 1. Any other sender gets -1, which stands for no seat.
      chairOf: (id) => (id === 7 ? 1 : -1),
      bubbleOf: () => bubble,
      emojiAt: (chair) => ({ x: chair * 100, y: 50 }),
      quickChat: (i) => phrases.push(i),
    });
    t.add(social.emoji.layer, bubble);
    // Players are held in group order from index 0, so the second entry plays group 2.
    const [, two] = social.emoji.players;
    social.showChat({ dwSendUserID: 7, szChatMessage: "emoji=2:kb", isVoiceChat: false });
    // Chair 1 gives x = 1 * 100 = 100. The bubble stays hidden, so an emoji is not shown as text
    // too.
    expect([two.visible, two.x, two.animationName, bubble.visible]).toEqual([true, 100, "kb", false]);
    t.advance(2100);
    expect(two.visible).toBe(false);
    // A malformed emoji is dropped, not shown as plain chat, even though its sender is seated. The
    // next message is a valid phrase, but its sender has no seat, so that shows nothing either.
    social.showChat({ dwSendUserID: 7, szChatMessage: "emoji=2:kb:x", isVoiceChat: false });
    social.showChat({ dwSendUserID: 8, szChatMessage: "p1", isVoiceChat: false });
    expect([two.visible, bubble.visible, phrases]).toEqual([false, false, []]);
    social.showChat({ dwSendUserID: 7, szChatMessage: "p1", isVoiceChat: false });
    // The text equals the second phrase, so its index 1 is reported as well as the bubble shown.
    expect([bubble.visible, phrases]).toEqual([true, [1]]);
    // no voice button where the room's mode offers no recording
    expect([social.btnVoiceChat.visible, social.btnVoiceChat.touchEnabled]).toEqual([false, false]);
    social.destroy();
  });
});

/** A recorder whose answers the test gives. */
function scripted() {
  const calls: string[] = [];
  let complete: ((r: string) => void) | null = null;
  let timeout: ((k: 0 | 1) => void) | null = null;
  // Starting keeps the two callbacks and answers nothing by itself, so a test can check the
  // overlay before the recorder replies.
  const rec: VoiceRecorderLike = {
    startRecord: (_s, c, to) => {
      calls.push("start");
      complete = c;
      timeout = to;
    },
    stopRecord: () => calls.push("stop"),
    cancelRecord: () => calls.push("cancel"),
  };
  // These wrappers look up the stored callback at the time of the call, so they work although they
  // are handed out before any recording starts. Without a recording they do nothing.
  return { rec, calls, complete: (r: string) => complete?.(r), timeout: (k: 0 | 1) => timeout?.(k) };
}

describe("hold to talk", () => {
  function talk(sendOk = true) {
    t = new TestStage();
    const r = scripted();
    const sent: string[] = [];
    const social = new TableSocial({
      prefix: "wxmj_",
      phrases: [],
      sendChat: () => undefined,
      // The send is answered at once, inside the call, so the text for success or failure is
      // already there when complete returns.
      sendVoice: (res, done) => {
        sent.push(res);
        done(sendOk);
      },
      // Recording has to be allowed by the room, or the button would be hidden and could not be
      // pressed.
      gameControl: () => ({ isShowRecordBtn: true }),
      chairOf: () => 0,
      bubbleOf: () => null,
      emojiAt: () => ({ x: 0, y: 0 }),
      quickChat: () => undefined,
      recorder: () => r.rec,
    });
    const btn = social.btnVoiceChat;
    // The button gets an explicit size and place so that the moves are certain: 120 or 200 points
    // leave a 72-point square wherever inside it the press began.
    btn.width = btn.height = 72;
    btn.x = 800;
    btn.y = 300;
    t.add(btn, social.layerVoiceChat);
    return { ...r, sent, btn, layer: social.layerVoiceChat };
  }

  it("released over the button: the clip is sent, the overlay says so and fades away", () => {
    const { calls, complete, sent, btn, layer } = talk();
    const f = t!.press(btn);
    expect([layer.visible, layer.currentState, layer.text]).toEqual([true, "recoding", VOICE_TEXT.slideToCancel]);
    // Leaving the button changes only the text. The recording goes on, and coming back before
    // release still sends the clip.
    f.moveBy(0, -120);
    expect(layer.text).toBe(VOICE_TEXT.liftToCancel);
    f.moveBy(0, 120);
    f.end();
    // Release stops the recorder, but the clip is not there yet: the overlay says it is sending
    // until complete brings the data.
    expect([calls, layer.text]).toEqual([["start", "stop"], VOICE_TEXT.sending]);
    complete("1600,QQQQ");
    expect([sent, layer.text]).toEqual([["1600,QQQQ"], VOICE_TEXT.sent]);
    // The result stays readable for the first second and the overlay is gone by 1600 ms.
    t!.advance(1000);
    expect(layer.visible).toBe(true);
    t!.advance(600);
    expect(layer.visible).toBe(false);
  });

  it("released elsewhere: cancelled, nothing sent", () => {
    const { calls, complete, sent, btn, layer } = talk();
    t!.press(btn).moveBy(-200, 0).end();
    // A recorder may still deliver its clip after the cancel; it must not be sent or change the
    // text.
    complete("1600,QQQQ");
    expect([calls, sent, layer.currentState, layer.text]).toEqual([["start", "cancel"], [], "cancel", VOICE_TEXT.cancelled]);
  });

  // Only the empty recording switches the overlay to its cancel state; both timeouts leave the
  // recording state and change the text alone. Whatever the answer, nothing is sent and the
  // overlay is gone after 1600 ms.
  it.each([
    ["an empty recording", (r: ReturnType<typeof scripted>) => r.complete(""), VOICE_TEXT.failed, "cancel"],
    ["a recorder that never started", (r: ReturnType<typeof scripted>) => r.timeout(0), VOICE_TEXT.oldClient, "recoding"],
    ["the longest recording reached", (r: ReturnType<typeof scripted>) => r.timeout(1), VOICE_TEXT.sending, "recoding"],
  ])("%s ends in its text and the fade", (_, answer, text, state) => {
    const r = talk();
    t!.press(r.btn);
    answer(r);
    expect([r.layer.text, r.layer.currentState, r.sent]).toEqual([text, state, []]);
    t!.advance(1600);
    expect(r.layer.visible).toBe(false);
  });

  it("a press the recorder refuses at once (too soon after the last) reports the failed recording and fades", () => {
    const r = talk();
    // The recorder object is shared with the widget, so replacing its method here takes effect. It
    // answers within the start call itself, before the press has finished being handled.
    r.rec.startRecord = (_s, complete) => complete?.("");
    const f = t!.press(r.btn);
    expect([r.layer.text, r.layer.currentState]).toEqual([VOICE_TEXT.failed, "cancel"]);
    f.end();
    // The release that follows a refused start must neither stop nor cancel a recording that does
    // not exist, and must leave the failure text in place.
    expect([r.layer.text, r.sent, r.calls]).toEqual([VOICE_TEXT.failed, [], []]);
    t!.advance(1600);
    expect(r.layer.visible).toBe(false);
  });

  it("a send that fails says so; a new press cancels the fade", () => {
    const r = talk(false);
    // The recording is started directly on the layer, without a touch, so no release has to follow
    // before the clip arrives.
    r.layer.startRecoding();
    r.complete("900,ZZZZ");
    expect([r.layer.text, r.layer.currentState]).toEqual([VOICE_TEXT.sendFailed, "cancel"]);
    t!.advance(1200);
    // This press comes 1200 ms after the failure, before the overlay has gone. Alpha must return
    // to 1, and 2000 ms later the overlay must still be there, so the old fade no longer runs.
    const f = t!.press(r.btn);
    t!.advance(2000);
    expect([r.layer.visible, r.layer.alpha, r.layer.text]).toEqual([true, 1, VOICE_TEXT.slideToCancel]);
    f.end();
  });
});

