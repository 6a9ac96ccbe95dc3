// A seat's chat bubble: shows a text (and speaks a quick phrase in the sender's voice), plays an
// emoji, or plays the seat's voice messages strictly one after another.
import { clearTimeout, setTimeout, Tween } from "../../../../engine/core";
import { registerReset } from "../../../../engine/core/resettable";
import type { DisplayObject } from "../../../../engine/display";
import { Component, Image, type Label } from "../../../../engine/ui";
import type { ChatInfo } from "../../../../hall/net/protocol";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { shell } from "../ShellGame";

export const TEXT_HIDE_MS = 5000;
/** The default voice back's width. */
const VOICE_BACK_W = 70;
/** How long the stand-in emoji shows when the game plays no animation of its own. */
export const EMOJI_SHOW_MS = 2400;

/** A running emoji animation. */
export interface EmojiPlay {
  /** Ends the emoji: its animation and its own hide time. */
  stop(): void;
  /**
   * Takes the animation off the bubble and leaves its hide time running (a later text, a voice or
   * a hiding of the bubble); without it those stop the emoji outright.
   */
  detach?(): void;
  /** A later text or voice leaves the emoji playing beside them; its own end hides the bubble. */
  outlivesText?: boolean;
  /** A later emoji does not stop this one: the game's next emoji handle takes over its stopping. */
  keepsForNext?: boolean;
}

/** A voice message in the line of a game that plays them one at a time: the bubble of its
 *  sender's seat and the message. */
export class VoiceInfo {
  constructor(
    readonly bubble: ChatBubble,
    readonly chat: ChatInfo,
  ) {}
  /** the sender's user id */
  get userId(): number {
    return this.chat.dwSendUserID;
  }
  /** the clip as the sound manager plays it */
  get url(): string {
    return this.chat.voiceChatURL;
  }
}

/** The voice messages waiting across all the seats (a game that plays them one at a time), the first playing. */
const voiceLine: VoiceInfo[] = [];
/** The bubbles standing, that a clip's end hides. */
const standing = new Set<ChatBubble>();

export class ChatBubble extends Component {
  static override readonly skinParts = ["msgText", "msgBg", "voiceMark"];
  declare msgText: Label | null;
  declare msgBg: DisplayObject | null;
  declare voiceMark: DisplayObject | null;
  voiceMsgArr: ChatInfo[] = [];
  isVoicePlaying = false;
  /** Which side of the table the bubble is on; the host sets and reads it. */
  type = 0;
  /** the timer that hides a shown text */
  private clearChatTime = 0;
  private emoji: EmojiPlay | null = null;
  private playing: ChatInfo | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = shell().skin("chatBubble");
    standing.add(this);
  }

  private stopHideTimer(): void {
    if (this.clearChatTime) clearTimeout(this.clearChatTime);
    this.clearChatTime = 0;
  }

  /** Shows a chat record; answers the width the host places it by (-1 for an emoji or nothing). */
  ShowMsg(chat: ChatInfo | null | undefined): number {
    const c0 = shell().chat;
    if (chat?.isVoiceChat && c0.voiceOneAtATime && c0.voiceWaitsUnseen && voiceLine.length > 0) {
      // it waits its turn unseen: the bubble keeps what it shows, or hides when it shows nothing
      voiceLine.push(new VoiceInfo(this, chat));
      this.visible = this.clearChatTime !== 0 || this.emoji !== null || this.isVoicePlaying;
      return this.emoji ? -1 : this.msgBg?.width ?? 0;
    }
    if (c0.showHidesFirst) this.HideChat();
    else this.stopHideTimer();
    if (!chat) return -1;
    this.visible = true;
    if (chat.isVoiceChat) {
      this.AddVoiceMsg(chat);
      const c = shell().chat;
      if (!c.voiceBack && c.voiceBackHeight !== undefined) return VOICE_BACK_W;
      return (this.voiceMark?.width ?? 0) + (c.voiceBack?.answerExtra ?? c.voiceBack?.extra ?? 20);
    }
    const text = chat.szChatMessage ?? "";
    const c = shell().chat;
    const name = c.emotionOf ? c.emotionOf(text) : text.startsWith(c.emotionPrefix) && c.emotionNames.includes(text.slice(c.emotionPrefix.length)) ? text.slice(c.emotionPrefix.length) : null;
    if (name !== null) {
      this.showParts(false, false);
      this.playEmoji(name, chat.dwSendUserID ?? 0);
      return -1;
    }
    this.yieldEmoji();
    const phrase = c.quickPhrases.indexOf(text);
    if (phrase >= 0 && SoundManager.ins.getEffectVolume() > 0) {
      const seat = shell().data.seatOfUser(chat.dwSendUserID);
      const other = c.unknownSenderSex === undefined ? 1 : c.unknownSenderSex;
      const sex = seat ? seat.sex : other === "own" ? shell().data.me.sex : other;
      if (sex !== null) SoundManager.ins.playEffect(c.phraseSound(sex, phrase));
    }
    this.showParts(true, false);
    if (this.msgText) {
      this.msgText.text = text;
      // Measured as laid out in its fixed width (a long text wraps).
      this.msgText.validateNow();
    }
    const tw = this.msgText?.textWidth ?? 0;
    const th = this.msgText?.textHeight ?? 0;
    const look = c.textBubble ?? { showMs: TEXT_HIDE_MS, extraW: 20, extraH: 10 };
    if (this.msgBg) {
      this.msgBg.width = tw + look.extraW;
      this.msgBg.height = th + look.extraH;
      if (look.topBackGap !== undefined && this.currentState === "top") this.msgBg.y = (this.msgText?.y ?? 0) + th + look.topBackGap;
    }
    this.clearChatTime = setTimeout(() => {
      this.clearChatTime = 0;
      // a clip still playing takes its sign back once the text's time is up
      if (this.isVoicePlaying) this.showVoiceSign();
      else this.HideChat();
    }, this, look.showMs);
    return look.answersTextWidth ? tw : this.msgBg?.width ?? 0;
  }

  private showParts(text: boolean, voice: boolean): void {
    if (this.msgText) this.msgText.visible = text;
    if (this.msgBg) this.msgBg.visible = text || voice;
    if (this.voiceMark) this.voiceMark.visible = voice;
  }

  private playEmoji(name: string, from: number): void {
    if (this.emoji?.keepsForNext) this.emoji = null;
    else this.stopEmoji();
    const c = shell().chat;
    const done = () => {
      this.emoji = null;
      this.HideChat();
    };
    const own = c.playEmoji?.(this, name, done, from) ?? null;
    if (own) {
      this.emoji = own;
      return;
    }
    // Without the game's animation the emoji's picture shows for a while.
    const img = new Image();
    img.source = (c.emotionPicturePrefix ?? c.emotionPrefix) + name;
    img.x = 10;
    img.y = 10;
    this.addChild(img);
    const t = setTimeout(done, this, EMOJI_SHOW_MS);
    this.emoji = {
      stop: () => {
        clearTimeout(t);
        img.removeFromParent();
      },
    };
  }

  private stopEmoji(): void {
    const e = this.emoji;
    this.emoji = null;
    e?.stop();
  }

  /** A text or a voice takes the bubble over from a running emoji, as the game's emoji allows. */
  private yieldEmoji(): void {
    const e = this.emoji;
    if (!e || e.outlivesText) return;
    if (e.detach) e.detach();
    else this.stopEmoji();
  }

  HideChat(): void {
    this.visible = false;
    this.stopHideTimer();
    if (this.voiceMark) Tween.removeTweens(this.voiceMark);
    if (this.emoji?.detach) this.emoji.detach();
    else this.stopEmoji();
  }

  AddVoiceMsg(chat: ChatInfo): void {
    if (shell().chat.voiceOneAtATime) {
      voiceLine.push(new VoiceInfo(this, chat));
      if (voiceLine.length === 1) this.showVoiceBubble(chat, () => ChatBubble.playVoiceOver());
      return;
    }
    this.voiceMsgArr.push(chat);
    this.PlayNextVoice();
  }

  /** the voice messages waiting in the line, the first playing */
  static get voiceMsgList(): readonly VoiceInfo[] {
    return voiceLine;
  }

  /** The clip at the head of the line has ended: every seat hides, and the next message plays at its seat. */
  static playVoiceOver(): void {
    voiceLine.shift();
    for (const b of standing) b.HideChat();
    const next = voiceLine[0];
    next?.bubble.showVoiceBubble(next.chat, () => ChatBubble.playVoiceOver());
  }

  PlayNextVoice(): void {
    if (this.isVoicePlaying) return;
    const next = this.voiceMsgArr.shift();
    if (!next) {
      this.HideChat();
      return;
    }
    this.showVoiceBubble(next, () => this.PlayNextVoice());
  }

  /** The voice sign in its back, in place of a text. */
  private showVoiceSign(): void {
    this.showParts(false, true);
    const back = shell().chat.voiceBack;
    if (back) {
      if (this.voiceMark) this.voiceMark.y = back.markY;
      if (this.msgBg) {
        this.msgBg.width = (this.voiceMark?.width ?? 0) + back.extra;
        this.msgBg.height = back.height;
      }
    } else if (this.msgBg) {
      this.msgBg.x = this.oriBackPos.x;
      this.msgBg.y = this.oriBackPos.y;
      this.msgBg.width = VOICE_BACK_W;
      this.msgBg.height = shell().chat.voiceBackHeight ?? 30;
    }
  }

  /** the back, the text and the voice mark under the names the mahjong tables know them by */
  get chatBack(): DisplayObject | null {
    return this.msgBg;
  }
  get chatContent(): Label | null {
    return this.msgText;
  }
  get voiceMsg(): DisplayObject | null {
    return this.voiceMark;
  }
  /** the back's width as the layout lays it (180 until the layout is built) */
  backWidth = 180;

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.msgBg) this.backWidth = this.msgBg.width;
  }

  /** where the back stands for a voice message in a game with the plain voice back */
  readonly oriBackPos: Readonly<{ x: number; y: number }> = { x: 0, y: 0 };

  /** the voice mark is playing a clip */
  get labaIsPlay(): boolean {
    return this.isVoicePlaying;
  }

  /** the back's width as the last text or voice sized it */
  get bubbleWidth(): number {
    return this.msgBg?.width ?? 0;
  }

  /** Shows the voice mark and plays a clip; `over` runs once it ends. */
  showVoiceBubble(next: ChatInfo, over: () => void): void {
    this.isVoicePlaying = true;
    this.playing = next;
    shell().chat.voicePlays?.(next, true);
    this.visible = true;
    this.yieldEmoji();
    // a text still in its time stays; the sign comes back when it is up
    if (!this.clearChatTime) this.showVoiceSign();
    const mark = this.voiceMark;
    if (mark) Tween.get(mark, { loop: true }).to({ alpha: 0.3 }, 300).to({ alpha: 1 }, 300);
    SoundManager.ins.playVoiceChat(next.voiceChatURL, () => {
      if (this.playing !== next) return;
      this.playing = null;
      if (mark) {
        Tween.removeTweens(mark);
        mark.alpha = 1;
      }
      this.isVoicePlaying = false;
      shell().chat.voicePlays?.(next, false);
      over();
    });
  }

  dispose(): void {
    standing.delete(this);
    // its messages leave the line; when its own clip was playing the next one starts
    const head = voiceLine[0]?.bubble === this;
    for (let i = voiceLine.length - 1; i >= 0; i--) if (voiceLine[i].bubble === this) voiceLine.splice(i, 1);
    this.stopHideTimer();
    if (this.voiceMark) Tween.removeTweens(this.voiceMark);
    this.stopEmoji();
    this.voiceMsgArr = [];
    this.playing = null;
    this.isVoicePlaying = false;
    const next = head ? voiceLine[0] : undefined;
    next?.bubble.showVoiceBubble(next.chat, () => ChatBubble.playVoiceOver());
  }
}

registerReset("chat voice line", () => {
  voiceLine.length = 0;
  standing.clear();
});

