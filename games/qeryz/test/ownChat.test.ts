// The local player's chat line shows at its own seat as it goes out, once: the server's echo of a
// text is passed over, the echo of a voice message is not.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resolve } from "node:path";
import { RES, Theme } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { ChatInfo } from "../../../hall/net/protocol";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { BonesAniEffect } from "../../common/shell/BonesAniEffect";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { Container as DisplayContainer, type DisplayObject } from "../../../engine/display";
import { emojiList } from "../emoji";
import { SoundManager } from "../../../hall/media/SoundManager";
import { isOwnEcho } from "../../common/shell/chat/ownChat";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { closeLive, live, liveTable } from "./fixture";
import { seatRefuses, voiceEnds, voiceStarts } from "../../common/longcard/chatGate";

// The fetcher is set before the theme is built, and it resolves paths from three directories above
// this one. A theme that fails as a whole, or that lists any failed part, throws here, so the
// suite stops with the names of the parts instead of failing later in tests that look for skin
// parts.
beforeAll(async () => {
  RES.setFetcher(createNodeFetcher(resolve(import.meta.dirname, "../../..")));
  const theme = new Theme("resource/qinger_yz/default.thm.json");
  if (!(await theme.loaded) || theme.failed.length) throw new Error("qinger theme did not load: " + theme.failed.join(", "));
});
// The chat panel is a singleton that would carry its state into the next test. It is reached
// through `existing`, so a test that did not open the panel does not build one just to dispose it.
afterEach(() => {
  vi.restoreAllMocks();
  ChatScence.existing?.dispose();
  closeLive();
});

/**
 * Builds a chat message as the server would deliver it; a font colour of 1 is what marks it as
 * voice. In these tests 11 is the local player, and 11, 22 and 33 sit at indexes 0, 1 and 2 of the
 * seat bubbles.
 */
const echo = (from: number, text: string, voice = false): ChatInfo => {
  const c = new ChatInfo();
  c.dwSendUserID = from;
  c.szChatMessage = text;
  if (voice) c.crFontColor = 1;
  return c;
};

it("shows the local player's line at its seat before it is sent, and passes over the server's echo of a text only", () => {
  liveTable();
  // The notice listener and the stubbed sender push into one list, so the comparison checks their
  // order as well as their content.
  const order: string[] = [];
  GameNetEvents.GetInstance().notice.addEventListener(E.GAME_GETCHATMSG, (e: { data: ChatInfo }) => order.push(`shown ${e.data.dwSendUserID} ${e.data.szChatMessage}`));
  vi.spyOn(ChatScence.prototype, "netManager", "get").mockReturnValue({ sendChatMessage: (t: string) => (order.push(`sent ${t}`), true) } as never);
  ChatScence.getInstance().selectChatMsg("大家好");
  expect(order).toEqual(["shown 11 大家好", "sent 大家好"]);
  // The sender and the kind both count: the same words from 22 are not an own echo, and neither is
  // 11's own voice message.
  expect([isOwnEcho(echo(11, "大家好")), isOwnEcho(echo(11, "http://v/a.amr,900", true)), isOwnEcho(echo(22, "大家好"))]).toEqual([true, false, false]);
});

describe("emoji", () => {
  // Gives null once the effect has left the bubble's children, which is how the tests below see
  // that an emoji has ended.
  const effectIn = (b: ChatBubble) => b.$children.find((c): c is BonesAniEffect => c instanceof BonesAniEffect) ?? null;

  it("offers the twenty emoji in order, each sending ej/d_ and its short name", () => {
    liveTable();
    const sent: string[] = [];
    const pane = new ChatPane((t) => sent.push(t));
    pane.validateNow();
    const buttons = Array.from({ length: 20 }, (_, i) => pane.getPart(`emotion${i}`));
    expect(buttons.map((b) => b?.name)).toEqual(emojiList.map((n) => `d_${n}`));
    // The message is built from the tapped button's name: button 6 is named d_kb, so ej/d_kb goes
    // out.
    pane.selectEmotionHandler({ currentTarget: buttons[6]! });
    expect(sent).toEqual(["ej/d_kb"]);
  });

  it("plays the emoji's animation from the emoji movie, repeating, for 4 s, with no phrase sound", () => {
    liveTable();
    const st = live.st!;
    const play = vi.spyOn(SoundManager.ins, "playEffect");
    const b = new ChatBubble();
    // An emoji answers -1 where a text line answers the width of its back. The movie entry is what
    // follows ej/d_, here kb.
    expect(b.ShowMsg(echo(22, "ej/d_kb"))).toBe(-1);
    const e = effectIn(b);
    expect([e?.bonesAni?.dbDataStr, e?.current, b.visible]).toEqual(["qeryz_emojiMovie_ske_json", "kb", true]);
    st.advance(3990);
    // Comparing with the same effect object 10 ms before the end shows that repeating does not
    // replace it.
    expect(effectIn(b)).toBe(e);
    st.advance(10);
    expect([effectIn(b), b.visible]).toEqual([null, false]);
    expect(play).not.toHaveBeenCalled();
  });

  // The cut is by position, not by where ej/ stands. From index 3, "ej/12" gives "12", and two
  // more characters off leave an empty name; "看ej/d_se" gives "/d_se" and then "_se".
  it.each([
    ["ej/12", ""],
    ["看ej/d_se", "/d_se"],
  ])("reads any text holding ej/ as an emoji keyed from its fourth character: %s", (text, key) => {
    liveTable();
    const b = new ChatBubble();
    expect(b.ShowMsg(echo(22, text))).toBe(-1);
    expect(effectIn(b)?.current).toBe(key.slice(2));
    // A bubble that has not made its text part counts as hidden too.
    expect(b.msgText?.visible ?? false).toBe(false);
  });
});

it("lets another player's seat show one line for 2 s and one emoji for 6 s; the local player's own lines and voices always pass", () => {
  liveTable();
  const st = live.st!;
  // Asking is not a plain query: a line that passes closes its seat for a while, so the order of
  // the calls inside each array matters.
  const shown = (from: number, text: string, voice = false) => !seatRefuses(echo(from, text, voice));
  // At 0 ms the first line closes seat 22 until 2000, so its second line is refused. Seat 33 has
  // its own timer, 11 is not held back, and the voice from 22 passes although its seat is closed.
  expect([shown(22, "大家好"), shown(22, "快点稍微快点"), shown(33, "大家好"), shown(11, "大家好"), shown(22, "x,900", true)]).toEqual([true, false, true, true, true]);
  st.advance(2000);
  // The emoji passes at 2000 and closes the seat until 8000, so text is refused at 2000 and at
  // 7990 and passes at 8000.
  expect([shown(22, "ej/3"), shown(22, "大家好")]).toEqual([true, false]);
  st.advance(5990);
  expect(shown(22, "大家好")).toBe(false);
  st.advance(10);
  expect(shown(22, "大家好")).toBe(true);
});

it("plays voice messages one after another across the seats, and hides every seat when a clip ends", () => {
  const s = liveTable();
  const clips: [string, (ok: boolean) => void][] = [];
  // Nothing is really played: each call keeps its url and its end callback, and the test ends a
  // clip by calling that callback.
  vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url, done) => void clips.push([url, done ?? (() => {})]));
  const voice = (from: number, url: string) => echo(from, JSON.stringify({ url }), true);
  s.ShowChatBubble(voice(22, "http://v/a.amr,900"));
  s.ShowChatBubble(voice(33, "http://v/b.amr,900"));
  s.ShowChatBubble(echo(11, "大家好"));
  const bubble = (seat: number) => s.seatChat.movieList[seat];
  expect(clips.map((c) => c[0])).toEqual(["http://v/a.amr,900"]);
  // The second voice already shows its bubble while its clip is still waiting for the first to
  // end.
  expect([bubble(0).visible, bubble(1).visible, bubble(2).visible]).toEqual([true, true, true]);
  expect([bubble(1).msgBg!.width, bubble(1).msgBg!.height, bubble(1).x]).toEqual([70, 26, 770 - 70 + 50]);
  clips[0][1](true);
  expect(clips.map((c) => c[0])).toEqual(["http://v/a.amr,900", "http://v/b.amr,900"]);
  // The end of the first clip also takes down the local player's text, long before its 4 s are up.
  // Seat 2 is on show because its clip is the one now playing.
  expect([bubble(0).visible, bubble(1).visible, bubble(2).visible]).toEqual([false, false, true]);
  clips[1][1](true);
  expect([bubble(0).visible, bubble(1).visible, bubble(2).visible]).toEqual([false, false, false]);
});

it("closes a voice's seat for 2 s from its start, and opens a seat still closed when a clip ends 2 s after that end", () => {
  liveTable();
  const st = live.st!;
  const shown = (from: number, text: string) => !seatRefuses(echo(from, text));
  // Seat 33 closes at 0 ms for an emoji's 6 s, until 6000. The voice at 1000 closes seat 22 until
  // 3000.
  expect(shown(33, "ej/d_kb")).toBe(true);
  st.advance(1000);
  voiceStarts(22);
  st.advance(500);
  expect(shown(22, "大家好")).toBe(false);
  st.advance(500);
  // The clip ends at 2000, so seats still closed are due to open at 4000 at the latest. Seat 22
  // keeps its earlier time, 3000, while seat 33 comes forward from 6000 to 4000.
  voiceEnds();
  st.advance(990);
  expect([shown(22, "大家好"), shown(33, "大家好")]).toEqual([false, false]);
  st.advance(10);
  expect(shown(22, "大家好")).toBe(true);
  st.advance(990);
  expect(shown(33, "大家好")).toBe(false);
  st.advance(10);
  expect(shown(33, "大家好")).toBe(true);
});

it("stands each seat's chat at its fixed point: the player's bubble centred below it, the right one's ending left of it, the left one's from 50 left of it; an emoji on the point", () => {
  const s = liveTable();
  s.ShowChatBubble(echo(11, "大家好"));
  s.ShowChatBubble(echo(22, "你的牌打得不错？"));
  s.ShowChatBubble(echo(33, "ej/d_kb"));
  const [me, right, left] = s.seatChat.movieList;
  const size = (b: ChatBubble) => ({ w: b.msgBg!.width, h: b.msgBg!.height });
  // Half the size comes off each way, so the middle of the bubble stays at 470, 370 however long
  // the line is.
  expect([me.x, me.y]).toEqual([470 - size(me).w / 2, 350 - size(me).h / 2 + 20]);
  // The right edge stays at 770 + 50 = 820, and a longer line grows to the left.
  expect([right.x, right.y]).toEqual([770 - size(right).w + 50, 100 - size(right).h / 2]);
  expect([left.x, left.y]).toEqual([190, 100]);
  // The same bubble now changes from emoji to text, so its place must be worked out again for each
  // message.
  s.ShowChatBubble(echo(33, "大家好"));
  expect([left.x, left.y]).toEqual([140, 100 - size(left).h / 2]);
  // With backs of zero width the sums above would hold without testing the centring, so a real
  // width is required.
  expect(size(me).w).toBeGreaterThan(0);
});

it("opens the panel on the phrases; the shown tab's pictures end in S, the other's in U, both tabs flipped on the emoji page", () => {
  liveTable();
  const pane = new ChatPane(() => {});
  pane.validateNow();
  const look = () => [pane.page, pane.wordTab!.source, pane.wordTabIcon!.source, pane.emojiTab!.source, pane.emojiTabIcon!.source, pane.wordTab!.scaleY, pane.emojiTab!.scaleY, pane.wordScroller!.visible];
  expect(look()).toEqual([1, "qeryz_chat_typeBgS", "qeryz_chat_wordBtnS", "qeryz_chat_typeBgU", "qeryz_chat_emojiBtnU", 1, 1, true]);
  pane.changeTabState(0);
  expect(look()).toEqual([0, "qeryz_chat_typeBgU", "qeryz_chat_wordBtnU", "qeryz_chat_typeBgS", "qeryz_chat_emojiBtnS", -1, -1, false]);
});

// The limit is 10 points on either axis, inclusive: 10 still sends the phrase, 11 counts as a drag
// and sends nothing.
it.each([
  [10, 0, true],
  [0, 10, true],
  [11, 0, false],
  [0, 11, false],
])("a touch on a phrase row moved %i across and %i down is a tap: %s", (dx, dy, sends) => {
  liveTable();
  const sent: string[] = [];
  vi.spyOn(ChatScence.prototype, "netManager", "get").mockReturnValue({ sendChatMessage: (t: string) => (sent.push(t), true) } as never);
  const chat = ChatScence.getInstance();
  chat.show();
  live.st!.stage.addChild(chat);
  live.st!.advance(400);
  chat.pane!.validateNow();
  const row = chat.pane!.wordList!.getChildAt(1)!;
  live.st!.press(row, { at: { x: 30, y: 12 } }).moveBy(dx, dy).end();
  expect(sent).toEqual(sends ? ["大家好"] : []);
});

it("shows a line for 4 s on a back 28 points wider and 12 taller than its text", () => {
  const s = liveTable();
  const b = s.seatChat.movieList[1];
  const w = b.ShowMsg(echo(22, "大家好"));
  // The width that ShowMsg returns is that of the back, not of the bare text.
  expect([w, b.msgBg!.height]).toEqual([b.msgText!.textWidth + 28, b.msgText!.textHeight + 12]);
  live.st!.advance(3990);
  expect(b.visible).toBe(true);
  live.st!.advance(10);
  expect(b.visible).toBe(false);
});

it("closes the panel at once on a tap on its backdrop, keeping the typed text", () => {
  liveTable();
  const chat = ChatScence.getInstance();
  chat.show();
  live.st!.stage.addChild(chat);
  live.st!.advance(400);
  chat.pane!.inputText!.text = "好";
  const dim = chat.getChildAt(0)!;
  // No time is advanced after the tap, so the panel must have left its parent within the tap
  // itself.
  live.st!.tap(dim, { at: { x: 5, y: 5 } });
  expect([chat.parent, chat.pane!.inputText!.text]).toEqual([null, "好"]);
});

it("stands a waiting-room chair's chat at its fixed point, the bottom bubble 60 further left than at the table", () => {
  liveTable();
  const r = new ReadyScence();
  live.st!.stage.addChild(r);
  live.st!.advance(20);
  const seen: ChatBubble[] = [];
  // Gathers the visible bubbles at any depth below the room, since the test does not know which
  // chair holds which.
  const walk = (o: DisplayObject): void => {
    if (o instanceof ChatBubble && o.visible) seen.push(o);
    if (o instanceof DisplayContainer) o.$children.forEach(walk);
  };
  const at = (from: number, text: string) => {
    r.ShowChatBubble(echo(from, text));
    // The list is emptied before each walk, because a bubble from an earlier call may still be up;
    // the text then picks the right one.
    seen.length = 0;
    walk(r);
    const b = seen.find((x) => x.msgText?.text === text)!;
    // Bubbles are nested in the room, so their places are compared in stage coordinates.
    const p = b.localToGlobal(0, 0);
    return [p.x, p.y, b.msgBg!.width, b.msgBg!.height];
  };
  const [x0, y0, w0, h0] = at(11, "大家好");
  expect([x0, y0]).toEqual([540 - w0 / 2 - 60, 270 - h0 / 2 + 20]);
  const [x2, y2, , h2] = at(33, "快点稍微快点");
  expect([x2, y2]).toEqual([300, 210 - h2 / 2]);
  r.dispose();
});
