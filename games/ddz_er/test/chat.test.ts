// The two-player chat bubble: an emoji still playing goes on beside a later text or voice; a quick
// phrase sounds its number (silent with the effects at 0); an emotion name outside the list is text.
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { SoundManager } from "../../../hall/media/SoundManager";
import { createTestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { useVirtualClock } from "../../../engine/core";
import type { ChatInfo } from "../../../hall/net/protocol";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { installShell } from "../../common/shell/ShellGame";
import { EMOTION_PREFIX, ER_SHELL } from "../shellGame";

/**
 * Sender 0 and isVoiceChat false make this a plain text message. The cast through unknown lets a
 * literal with just these fields pass as the protocol type.
 */
const chat = (text: string): ChatInfo => ({ szChatMessage: text, dwSendUserID: 0, isVoiceChat: false }) as unknown as ChatInfo;

beforeEach(() => {
  useVirtualClock();
  installShell(ER_SHELL);
});

describe("two-player chat bubble", () => {
  it("leaves a playing emoji in the bubble when a text arrives", () => {
    const b = new ChatBubble();
    // ShowMsg answers -1 for an emoji, whereas the text cases below expect a number above 0.
    expect(b.ShowMsg(chat(`${EMOTION_PREFIX}kel`))).toBe(-1);
    // The children are read afresh on each call, so the second count shows the bubble as it stands
    // after the text arrived.
    const emoji = () => b.$children.filter((c) => c instanceof BonesEffect);
    expect(emoji()).toHaveLength(1);
    b.ShowMsg(chat("你好"));
    expect(emoji()).toHaveLength(1);
  });

  // Phrase 2 stands at index 1 of the list, and phraseSound adds 1 to the index, hence
  // yz_ddzer_fix_msg_2.
  it.each([
    ["phrase 2 sounds its number for every player", "怎么又断线了，网络怎么这样差啊", 1, ["yz_ddzer_fix_msg_2"]],
    ["with the effects at 0 it arrives silently", "怎么又断线了，网络怎么这样差啊", 0, []],
    ["an emotion name outside the list is text", `${EMOTION_PREFIX}nope`, 1, []],
  ])("%s", async (_n, text, volume, voices) => {
    await loadResources();
    const st = createTestStage(960, 540);
    onTestFinished(() => st.dispose());
    const sm = SoundManager.ins;
    const played: string[] = [];
    const playEffect = sm.playEffect.bind(sm);
    const before = sm.getEffectVolume();
    // The wrapper notes the key before it passes the call on. An empty list at volume 0 therefore
    // means playEffect was not called at all, not that it played inaudibly.
    sm.playEffect = (k: string) => (played.push(k), playEffect(k));
    sm.setEffectVolume(volume);
    // The sound manager is one shared instance, so the replaced method and the volume must be put
    // back even when an expectation fails, or later tests would inherit them.
    onTestFinished(() => {
      sm.playEffect = playEffect;
      sm.setEffectVolume(before);
    });
    expect(ER_SHELL.chat!.quickPhrases[1]).toBe("怎么又断线了，网络怎么这样差啊");
    const b = new ChatBubble();
    st.stage.addChild(b);
    st.advance(20);
    expect(b.ShowMsg(chat(text))).toBeGreaterThan(0);
    expect([b.msgText!.text, played]).toEqual([text, voices]);
  });
});
