// Jingjiang's chat bubble: phrases voiced by the sender's sex (a sender no longer at the table by the
// woman's recording), and the emoji's 4 s that a later text or voice does not cut short.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useVirtualClock, type VirtualClock } from "../../../engine/core";
import { Image } from "../../../engine/ui";
import { SoundManager } from "../../../hall/media/SoundManager";
import type { ChatInfo } from "../../../hall/net/protocol";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { EMOTION_PREFIX, JJDDZ_SHELL, QUICK_PHRASES } from "../shellGame";

const chat = (text: string, from = 0): ChatInfo => ({ szChatMessage: text, dwSendUserID: from, isVoiceChat: false }) as unknown as ChatInfo;

let clock: VirtualClock;
beforeEach(() => {
  clock = useVirtualClock();
  installShell(JJDDZ_SHELL);
});
afterEach(() => vi.restoreAllMocks());

describe("Jingjiang chat bubble", () => {
  it("voices phrase 4 by the sender's sex, a sender not at the table by the woman's", () => {
    const played: string[] = [];
    vi.spyOn(SoundManager.ins, "getEffectVolume").mockReturnValue(1);
    vi.spyOn(SoundManager.ins, "playEffect").mockImplementation((k: string) => void played.push(k));
    GameData.userDataList["1"] = { ...GameData.userDataList["1"], userID: 77, sex: 1, wChairID: 1 };
    const b = new ChatBubble();
    b.ShowMsg(chat(QUICK_PHRASES[3], 77));
    b.ShowMsg(chat(QUICK_PHRASES[3], 99));
    expect(played).toEqual(["yzjjddz_fix_msg_4_man", "yzjjddz_fix_msg_4_woman"]);
  });

  it("keeps the emoji's 4 s running under a later text: the text goes when the emoji's time is up", () => {
    const b = new ChatBubble();
    expect(b.ShowMsg(chat(`${EMOTION_PREFIX}kel`))).toBe(-1);
    clock.advance(1000);
    b.ShowMsg(chat("你好"));
    expect(b.visible).toBe(true);
    clock.advance(2900);
    expect(b.visible).toBe(true);
    clock.advance(200);
    expect(b.visible).toBe(false);
  });

  it("answers a voice message with the mark's width + 25 and sizes the back to it by 44", () => {
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation(() => undefined);
    const b = new ChatBubble();
    // the skin's parts, as the package's bubble names them
    b.voiceMark = new Image();
    b.msgBg = new Image();
    b.voiceMark.width = 30;
    const voice = { ...chat(""), isVoiceChat: true, voiceChatURL: "v" } as ChatInfo;
    expect(b.ShowMsg(voice)).toBe(55);
    expect([b.msgBg!.width, b.msgBg!.height, b.voiceMark!.y]).toEqual([55, 44, 8]);
  });
});
