// A small-UI table's talk: the chat panel (phrases, emoji, free text), the three emoji players, the
// recording overlay and the hold-to-talk button, and the routing of a received chat line. A line
// from a sender in no chair is dropped; an emoji plays at the sender's seat on its group's player
// (an "emoji=" text of another shape shows nothing); anything else goes to the sender's bubble,
// and a quick phrase also plays its clip.
import { log } from "../../../../engine/core";
import { type ChatBubble, ChatPanel, type ChatLine } from "./social";
import { EmojiPlayers, isEmojiText, parseEmojiChat } from "./emoji";
import { BtnVoiceChat, VoiceChatLayer, type VoiceRecorderLike } from "./voice";

export interface ReceivedChat extends ChatLine {
  dwSendUserID: number;
}

export interface TableSocialSeams {
  /** The game's resource prefix ("wxmj_"): emoji pictures and effect, the voice button. */
  prefix: string;
  phrases: readonly string[];
  sendChat(text: string): void;
  sendVoice(result: string, done: (ok: boolean) => void): void;
  /** The connection's table-mode flags; voice only where `isShowRecordBtn`. */
  gameControl(): { isShowRecordBtn?: boolean; isShowChatBtn?: boolean } | null;
  chairOf(userId: number): number;
  /** The bubble of the chair's seat, or null. */
  bubbleOf(chair: number): ChatBubble | null;
  /** Where an emoji of the chair's seat plays. */
  emojiAt(chair: number): { x: number; y: number };
  quickChat(index: number): void;
  recorder?: () => VoiceRecorderLike;
  /** The recording overlay only fades out, staying shown and transparent (default: it goes once faded). */
  voiceFadeOnly?: boolean;
}

export class TableSocial {
  readonly chatPanel: ChatPanel;
  readonly emoji: EmojiPlayers;
  readonly layerVoiceChat: VoiceChatLayer;
  readonly btnVoiceChat: BtnVoiceChat;
  /** Further hold-to-talk buttons (a waiting room's own), all on the one overlay. */
  private readonly moreVoiceButtons: BtnVoiceChat[] = [];

  constructor(private readonly s: TableSocialSeams) {
    this.chatPanel = new ChatPanel(s.phrases, (text) => s.sendChat(text), s.prefix);
    this.emoji = new EmojiPlayers(s.prefix);
    this.layerVoiceChat = new VoiceChatLayer((r, done) => s.sendVoice(r, done), s.recorder, s.voiceFadeOnly);
    this.btnVoiceChat = this.makeVoiceButton();
  }

  private makeVoiceButton(): BtnVoiceChat {
    return new BtnVoiceChat(() => this.layerVoiceChat, this.s.gameControl()?.isShowRecordBtn === true, `${this.s.prefix}btnVoiceChat_png`);
  }

  /** One more hold-to-talk button driving the same overlay; it goes with the table's talk. */
  voiceButton(): BtnVoiceChat {
    const b = this.makeVoiceButton();
    this.moreVoiceButtons.push(b);
    return b;
  }

  /** Whether the room's mode offers the chat button. */
  get chatAllowed(): boolean {
    return this.s.gameControl()?.isShowChatBtn !== false;
  }

  showChat(chat: ReceivedChat | null | undefined): void {
    if (!chat) return;
    const chair = this.s.chairOf(chat.dwSendUserID);
    if (chair < 0) return;
    try {
      if (!chat.isVoiceChat && isEmojiText(chat.szChatMessage)) {
        const e = parseEmojiChat(chat.szChatMessage);
        if (e) this.emoji.play(e, this.s.emojiAt(chair));
        return;
      }
      const bubble = this.s.bubbleOf(chair);
      if (!bubble) return;
      bubble.showChat(chat);
      const phrase = chat.isVoiceChat ? -1 : this.s.phrases.indexOf(chat.szChatMessage);
      if (phrase >= 0) this.s.quickChat(phrase);
    } catch (e) {
      log.warn("chat line not shown", e);
    }
  }

  /** A new round: the overlay goes (or, where it only fades, fades out). */
  resetRound(): void {
    if (this.s.voiceFadeOnly) this.layerVoiceChat.hide();
    else this.layerVoiceChat.visible = false;
  }

  destroy(): void {
    this.chatPanel.destroy(true);
    this.emoji.destroy();
    this.layerVoiceChat.destroy(true);
    this.btnVoiceChat.destroy(true);
    for (const b of this.moreVoiceButtons.splice(0)) b.destroy(true);
  }
}
