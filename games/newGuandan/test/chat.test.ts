// Guandan's chat: the nine quick phrases, voiced by the chosen voice (the Nanjing one by the
// sender's sex), and emotes sent as "newGuandan_yz_emotion_" and a name.
import { afterEach, describe, expect, it, vi } from "vitest";
import { SoundManager } from "../../../hall/media/SoundManager";
import { Common } from "../../../hall/platform/Common";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { installShell } from "../../common/shell/ShellGame";
import { chatBubbleStage, chatFrom } from "../../common/shell/test/chatBubbleStage";
import { GameData, SOUND_TYPE_KEY } from "../GameData";
import { NEW_GUANDAN_SHELL } from "../shellGame";
import { createTestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { RES } from "../../../engine/res";
import { useRealClock, useVirtualClock } from "../../../engine/core";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { ChatInfo } from "../../../hall/net/protocol";
import { CHAT_TYPE_COLOR_VOICECHAT } from "../../../hall/net/protocol/table";

const chat = chatFrom;
const bubble = () => chatBubbleStage(NEW_GUANDAN_SHELL);

// Takes off the spies on SoundManager and on BonesEffect's prototype, which would otherwise reach
// into the following tests.
afterEach(() => vi.restoreAllMocks());

describe("guandan chat", () => {
  it("offers the nine phrases; phrase 3 from a woman speaks Nanjing or plain by the voice, none at effect volume 0", async () => {
    const { t, b, played } = await bubble();
    expect(ChatPane.commonWordsList).toHaveLength(9);
    const phrase3 = ChatPane.commonWordsList[2];
    expect(phrase3).toBe("不要走决战到天亮");
    // The sender's sex is found through the user list, so user 7 is entered as a woman before she
    // speaks.
    Object.assign(GameData.userDataList[1], { userID: 7, wChairID: 1, sex: 0 });
    Common.setItem(SOUND_TYPE_KEY, "njfy");
    b.ShowMsg(chat(7, phrase3));
    Common.setItem(SOUND_TYPE_KEY, "pth");
    b.ShowMsg(chat(7, phrase3));
    // User 99 was not entered in the list; the plain voice's key carries no sex, so the same clip
    // plays.
    b.ShowMsg(chat(99, phrase3));
    expect(played).toEqual(["newGuandan_woman_nj_msg_3", "newGuandan_msg_3", "newGuandan_msg_3"]);
    SoundManager.ins.setEffectVolume(0);
    // At volume 0 the bubble still opens, with a result above 0, but no fourth clip is asked for.
    expect(b.ShowMsg(chat(7, phrase3))).toBeGreaterThan(0);
    expect(played).toHaveLength(3);
    // The text is still up after 4900 ms and gone after 5100, which brackets its 5000 ms.
    t.advance(4900);
    expect(b.visible).toBe(true);
    t.advance(200);
    expect(b.visible).toBe(false);
  });

  it("an emote is the prefix and one of the twenty names; another name shows as text", async () => {
    const { b } = await bubble();
    expect(ChatPane.emotionPrefix).toBe("newGuandan_yz_emotion_");
    // The result tells the two kinds apart: -1 for an emote, a number above 0 for text. An unknown
    // name after the right prefix falls back to text.
    expect(b.ShowMsg(chat(1, "newGuandan_yz_emotion_zyj"))).toBe(-1);
    expect(b.ShowMsg(chat(1, "newGuandan_yz_emotion_abc"))).toBeGreaterThan(0);
    expect(b.msgText!.text).toBe("newGuandan_yz_emotion_abc");
  });
});

describe("guandan chat's emotes and tabs", () => {
  it("an emote plays its animation of the game's emote effect three times, then the bubble hides", async () => {
    await loadResources();
    const clock = useVirtualClock();
    try {
      const { b } = await bubble();
      const plays: [string, string, number][] = [];
      // A plain function, not an arrow, because the effect's name is read from the instance
      // through this.
      const play = vi.spyOn(BonesEffect.prototype, "play").mockImplementation(function (this: BonesEffect, anim: string, times = 1) {
        plays.push([this.effectName, anim, times]);
      });
      expect(b.ShowMsg(chat(1, "newGuandan_yz_emotion_zyj"))).toBe(-1);
      expect(plays).toEqual([["newGuandan_chat_emotion", "zyj", 3]]);
      expect(RES.hasRes("newGuandan_chat_emotion_ske") && RES.hasRes("newGuandan_chat_emotion_tex")).toBe(true);
      expect(b.visible).toBe(true);
      // The mocked play never finishes by itself, so the test calls the third argument, the end
      // callback, and the bubble hides at that moment.
      (play.mock.calls[0]![2] as () => void)();
      expect(b.visible).toBe(false);
      void clock;
    } finally {
      // The virtual clock is global, so the real one must come back even after a failure.
      useRealClock();
    }
  });

  it("the pane opens on the phrases and ticks the shown page's box and brightens its icon", async () => {
    await loadResources();
    installShell(NEW_GUANDAN_SHELL);
    const pane = new ChatPane(() => {});
    createTestStage(960, 540).stage.addChild(pane);
    pane.validateNow();
    // The order is emote box, phrase box, emote icon, phrase icon. The shown page has checkbox1
    // and an icon ending in 0; the other page has checkbox0 and an icon ending in 1.
    const look = () => [pane.emojiTab, pane.wordTab, pane.emojiTabIcon, pane.wordTabIcon].map((i) => i!.source);
    // the phrases
    expect([pane.wordScroller?.visible, pane.emojiScroller?.visible]).toEqual([true, false]);
    expect(look()).toEqual(["checkbox0", "checkbox1", "emotionbtn1", "wordbtn0"].map((n) => `newGuandan_yz_chat_${n}`));
    // the emotes
    pane.changeTabState(0);
    expect(look()).toEqual(["checkbox1", "checkbox0", "emotionbtn0", "wordbtn1"].map((n) => `newGuandan_yz_chat_${n}`));
    for (const k of look()) expect(RES.hasRes(k as string)).toBe(true);
  });
});

describe("guandan voice messages", () => {
  it("play one after another; a text meanwhile shows for 5000 ms, then the sign is back while the queue goes on", async () => {
    const { b, t } = await bubble();
    const ends: ((ok: boolean) => void)[] = [];
    const urls: string[] = [];
    // Each request leaves its address and its end callback under the same index, so ends[0]
    // finishes clip "a"; a missing callback is filled with an empty one to keep the two lists in
    // step.
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url: string, done: ((ok: boolean) => void) | null = null) => void (urls.push(url), ends.push(done ?? (() => {}))));
    // The colour field marks the message as voice, and the clip's address travels as JSON in the
    // text field.
    const voice = (url: string) => new ChatInfo().assign({ dwSendUserID: 1, szChatMessage: JSON.stringify({ url }), crFontColor: CHAT_TYPE_COLOR_VOICECHAT });
    const shown = () => [b.visible, b.voiceMark?.visible, b.msgText?.visible, urls.join()];
    b.ShowMsg(voice("a"));
    b.ShowMsg(voice("b"));
    // Only "a" has been requested: "b" waits until the end callback of "a" runs.
    expect(shown()).toEqual([true, true, false, "a"]);
    b.ShowMsg(chat(1, "你好"));
    expect(shown()).toEqual([true, false, true, "a"]);
    t.advance(1000);
    ends[0](true);
    // The end of "a" starts "b" at 1000 ms without disturbing the text, which still has 4000 ms to
    // run.
    expect(shown()).toEqual([true, false, true, "a,b"]);
    // 1000 + 4100 = 5100 ms is past the text's 5000, so the voice sign returns while "b" is still
    // playing.
    t.advance(4100);
    expect(shown()).toEqual([true, true, false, "a,b"]);
    // With the queue empty, the end of the last clip hides the bubble.
    ends[1](true);
    expect(b.visible).toBe(false);
  });
});
