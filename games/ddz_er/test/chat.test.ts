// The two-player chat bubble: an emoji still playing goes on beside a later text or voice.
import { beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import type { ChatInfo } from "../../../hall/net/protocol";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { installShell } from "../../common/shell/ShellGame";
import { EMOTION_PREFIX, ER_SHELL } from "../shellGame";

const chat = (text: string): ChatInfo => ({ szChatMessage: text, dwSendUserID: 0, isVoiceChat: false }) as unknown as ChatInfo;

beforeEach(() => {
  useVirtualClock();
  installShell(ER_SHELL);
});

describe("two-player chat bubble", () => {
  it("leaves a playing emoji in the bubble when a text arrives", () => {
    const b = new ChatBubble();
    expect(b.ShowMsg(chat(`${EMOTION_PREFIX}kel`))).toBe(-1);
    const emoji = () => b.$children.filter((c) => c instanceof BonesEffect);
    expect(emoji()).toHaveLength(1);
    b.ShowMsg(chat("你好"));
    expect(emoji()).toHaveLength(1);
  });
});
