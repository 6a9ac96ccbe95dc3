// Chat received at the four-player table: the quick phrases with their Mandarin or dialect
// recordings, emotions by prefix and code, and a seat's voice messages one after another.
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHAT_TYPE_COLOR_VOICECHAT, ChatInfo } from "../../../hall/net/protocol";
import { SoundManager } from "../../../hall/media/SoundManager";
import { Common } from "../../../hall/platform/Common";
import type { DisplayObject } from "../../../engine/display";
import { RES } from "../../../engine/res";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { installShell } from "../../common/shell/ShellGame";
import { shellStage } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { EMOTION_PREFIX, QUICK_PHRASES, SIREN_SHELL } from "../shellGame";

/**
 * The ids stand for the two seated senders. A chat message carries a sender id and no sex, so the
 * seat records filled in by the helper below are what tell a woman's recording from a man's.
 */
const WOMAN = 7;
const MAN = 8;
/**
 * Font colour 0 marks an ordinary text message here.
 */
const chat = (from: number, text: string) => new ChatInfo().assign({ dwSendUserID: from, szChatMessage: text, crFontColor: 0 });
/**
 * A voice message travels in the same text field, as JSON holding the recording's url, and the
 * special font colour marks it as voice.
 */
const voice = (from: number, url: string) =>
  new ChatInfo().assign({ dwSendUserID: from, szChatMessage: JSON.stringify({ code: 0, url }), crFontColor: CHAT_TYPE_COLOR_VOICECHAT });

/** A bubble on a shell stage of this game with a woman and a man seated, and the effects it plays. */
async function bubble(dialect: boolean): Promise<{ b: ChatBubble; played: string[] }> {
  const { t } = await shellStage(0);
  installShell(SIREN_SHELL);
  // The seat records are static and shared between tests, so they are emptied before the two
  // senders are seated.
  GameData.clearGameData();
  Object.assign(GameData.userDataList[1], { userID: WOMAN, sex: 0, wChairID: 1 });
  Object.assign(GameData.userDataList[2], { userID: MAN, sex: 1, wChairID: 2 });
  // The choice is written on both branches because it lives in storage: "njfy" selects the dialect
  // recordings, "pth" the Mandarin ones, and a value left by an earlier case would decide the
  // next.
  Common.setItem(GameData.SOUND_TYPE_KEY, dialect ? "njfy" : "pth");
  const played: string[] = [];
  // Keys are recorded in call order instead of being played, so an empty list means that no effect
  // was asked for.
  vi.spyOn(SoundManager.ins, "playEffect").mockImplementation((k: string) => void played.push(k));
  const b = new ChatBubble();
  t.stage.addChild(b);
  return { b, played };
}
/** The game's chat pane laid out on a shell stage. */
async function paneOnStage(): Promise<ChatPane> {
  const { t } = await shellStage(0);
  installShell(SIREN_SHELL);
  const pane = new ChatPane(() => {});
  t.stage.addChild(pane);
  // Layout is forced now, so sizes and positions can be read without waiting for a frame.
  pane.validateNow();
  return pane;
}
afterEach(() => {
  // The sound manager is a single shared object; without this the case at volume 0 would leave
  // later tests silent.
  SoundManager.ins.setEffectVolume(1);
  vi.restoreAllMocks();
});

describe("four-player doudizhu chat", () => {
  // Columns are title, dialect, effect volume, sender, text and expected effect keys. A phrase has
  // to match its listed text exactly to have a sound: a different comma or one added "!" yields
  // none. The Mandarin key carries just the phrase number, as in msg_9, while the dialect key adds
  // the sender's sex and "nj", as in woman_nj_msg_6.
  it.each<[string, boolean, number, number, string, string[]]>([
    ["phrase 9 as listed, with its plain comma", false, 1, MAN, "不要吵了,专心玩游戏吧", ["ddz_siren_msg_9"]],
    ["phrase 9 with a full-width comma is a plain text", false, 1, MAN, "不要吵了，专心玩游戏吧", []],
    ["an edited phrase is a plain text", false, 1, MAN, "不要吵了,专心玩游戏吧!", []],
    ["no sound at effect volume 0", false, 0, MAN, "你的牌打的也太好了", []],
    ["a dialect phrase from a woman", true, 1, WOMAN, "和你合作真是太愉快了", ["ddz_siren_woman_nj_msg_6"]],
    ["a dialect phrase from a man", true, 1, MAN, "快点啊！等得我花儿都谢了", ["ddz_siren_man_nj_msg_1"]],
    ["a dialect phrase from a sender no seat holds is a man's", true, 1, 999, "不要走决战到天亮", ["ddz_siren_man_nj_msg_3"]],
  ])("%s", async (_n, dialect, volume, from, text, sounds) => {
    const { b, played } = await bubble(dialect);
    SoundManager.ins.setEffectVolume(volume);
    // Texts return a positive number, with or without a recording; an emotion returns -1 instead.
    expect(b.ShowMsg(chat(from, text))).toBeGreaterThan(0);
    // A quick phrase is shown in writing as well as spoken, and volume 0 takes away the sound but
    // not the text.
    expect([b.msgText?.visible, b.msgText?.text, played]).toEqual([true, text, sounds]);
  });

  it("an emotion code outside the twenty shows as text; one of them plays", async () => {
    const { b } = await bubble(false);
    expect(b.ShowMsg(chat(MAN, `${EMOTION_PREFIX}abc`))).toBeGreaterThan(0);
    // An unknown code leaves the message whole, so the prefix is shown along with it.
    expect([b.msgText?.visible, b.msgText?.text]).toEqual([true, `${EMOTION_PREFIX}abc`]);
    expect(b.ShowMsg(chat(MAN, `${EMOTION_PREFIX}zyj`))).toBe(-1);
    // The same bubble is used again, so this also proves that an emotion hides the text left by
    // the message before.
    expect(b.msgText?.visible).toBe(false);
  });

  it("two voice messages to one seat play in arrival order, and the bubble hides after the second", async () => {
    const { b } = await bubble(false);
    // Each entry keeps the url together with its end callback, which lets the test decide when a
    // recording is over.
    const ends: [string, (ok: boolean) => void][] = [];
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url: string, cb) => void ends.push([url, cb ?? (() => {})]));
    b.ShowMsg(voice(MAN, "http://v/1.mp3"));
    b.ShowMsg(voice(MAN, "http://v/2.mp3"));
    // The second message has arrived but must wait: nothing starts until the first one reports its
    // end.
    expect(ends.map(([u]) => u)).toEqual(["http://v/1.mp3"]);
    ends[0][1](true);
    // Ending the first starts the second within the same call, and the bubble stays up between
    // them.
    expect([ends.map(([u]) => u), b.visible]).toEqual([["http://v/1.mp3", "http://v/2.mp3"], true]);
    ends[1][1](true);
    expect(b.visible).toBe(false);
  });

  it("the pane opens on the phrases; the shown page's tab is ticked and its icon bright", async () => {
    const pane = await paneOnStage();
    const look = () => [pane.emojiTab, pane.wordTab, pane.emojiTabIcon, pane.wordTabIcon].map((i) => i!.source);
    const pics = (names: string) => names.split(" ").map((n) => `ddz_siren_yz_chat_${n}`);
    // The digits run in opposite directions: checkbox1 is the ticked tab, while an icon ending in
    // 0 is the bright one. With the phrases shown, that gives checkbox1 with wordbtn0 for them and
    // checkbox0 with emotionbtn1 for the emotions.
    expect([pane.wordScroller?.visible, look()]).toEqual([true, pics("checkbox0 checkbox1 emotionbtn1 wordbtn0")]);
    // Index 0 is the emotion page, so all four pictures swap.
    pane.changeTabState(0);
    expect([pane.emojiScroller?.visible, look()]).toEqual([true, pics("checkbox1 checkbox0 emotionbtn0 wordbtn1")]);
    // The checks above compare names alone and would pass for pictures that do not exist; this
    // lists those missing from the resource configuration.
    expect(pics("checkbox0 checkbox1 emotionbtn0 emotionbtn1 wordbtn0 wordbtn1").filter((k) => !RES.hasRes(k))).toEqual([]);
    pane.dispose();
  });

  it("the text field and the send button with its picture stand inside the panel, side by side", async () => {
    const pane = await paneOnStage();
    const send = pane.sendBtn as DisplayObject & { iconDisplay?: DisplayObject };
    // Bounds are taken in the pane's own coordinates, because the parts may sit in different
    // parents and their raw positions could not be compared.
    const [input, button, picture] = [pane.inputText!, send, send.iconDisplay!].map((p) => p.getTransformedBounds(pane));
    for (const b of [input, button, picture]) {
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(pane.width);
      expect(b.y + b.height).toBeLessThanOrEqual(pane.height);
    }
    expect(input.x + input.width).toBeLessThanOrEqual(button.x);
    // the label centres on the picture it is written on
    expect([button.x, button.width]).toEqual([picture.x, picture.width]);
    pane.dispose();
  });

  it("the dialog closes from its close button or the backdrop, forgetting the typed text; a phrase is sent and closes it at once", async () => {
    const { t, net, root } = await shellStage(0);
    installShell(SIREN_SHELL);
    GameData.stage = root;
    const sent = vi.spyOn(net.netManager!, "sendChatMessage").mockImplementation(() => true);
    // The dialog is a single shared instance, so text typed at one opening could turn up at the
    // next.
    const dialog = ChatScence.getInstance();
    const open = () => {
      dialog.show();
      // 400 ms lets the opening animation finish before anything is tapped.
      t.advance(400);
      return dialog.pane!;
    };
    // The two ways to close: the button, and a tap near the stage's corner, which lands on the
    // backdrop.
    for (const close of [(p: ChatPane) => t.tap(p.getPart("closeBtn")!), () => t.tapAt(20, 20)]) {
      const pane = open();
      // On the second pass this checks that the previous close really emptied the field; a text
      // never set counts as empty too.
      expect(pane.inputText!.text ?? "").toBe("");
      pane.inputText!.text = "一会儿见";
      close(pane);
      // it shrinks away, and only then the text goes
      expect([dialog.stage !== null, pane.inputText!.text]).toEqual([true, "一会儿见"]);
      t.advance(400);
      expect([dialog.stage, pane.inputText!.text]).toEqual([null, ""]);
    }
    // The list event is cut down to the item's msg. No time is advanced afterwards, so the dialog
    // must leave the stage without the shrinking seen above.
    open().OnClickChatItem({ item: { msg: QUICK_PHRASES[2] } } as never);
    expect([sent.mock.calls, dialog.stage]).toEqual([[[QUICK_PHRASES[2]]], null]);
  });
});
