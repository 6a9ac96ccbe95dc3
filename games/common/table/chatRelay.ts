// The table framework's chat relay: what a received chat does at the seats. A sender who sits at
// no seat is dropped (never played at the local seat); a voice message plays only from an address
// of the voice-storage host, one at a time in arrival order; a text of the local player is not
// shown again (it showed when sent); "ej/" marks an emoji.
import { voiceAddress } from "./guards";
import type { TableSeats } from "./TableSeats";

export interface ReceivedChat {
  senderId: number;
  isVoice: boolean;
  /** the text, or for a voice message the recording's address, a comma and its length in ms */
  text: string;
}

export interface ChatSeats {
  playVoice(place: number, url: string, ms: number): void;
  showEmoji(place: number, name: string): void;
  /** `phrase` is the fixed phrase's position, -1 for free text */
  showBubble(place: number, text: string, phrase: number): void;
}

export class ChatRelay {
  private readonly voices: { userId: number; url: string; ms: number; place: number }[] = [];

  constructor(
    private readonly seats: TableSeats,
    private readonly voiceHost: () => string,
    private readonly phrases: readonly string[],
    private readonly out: ChatSeats,
  ) {}

  receive(chat: ReceivedChat): void {
    const place = this.seats.chatPlaceOf(chat.senderId);
    if (place === null) return;
    if (chat.isVoice) {
      const v = voiceAddress(chat.text, this.voiceHost());
      if (!v) return;
      this.voices.push({ userId: chat.senderId, url: v.url, ms: v.ms, place });
      if (this.voices.length === 1) this.out.playVoice(place, v.url, v.ms);
      return;
    }
    if (place === 0) return;
    // an emoji's name is what follows the text's first three characters
    if (chat.text.includes("ej/")) this.out.showEmoji(place, chat.text.slice(3));
    else this.out.showBubble(place, chat.text, this.phrases.indexOf(chat.text));
  }

  /** The playing voice message ended (or failed): the next one plays. */
  voiceEnded(): void {
    this.voices.shift();
    const next = this.voices[0];
    if (next) this.out.playVoice(next.place, next.url, next.ms);
  }

  get pendingVoices(): number {
    return this.voices.length;
  }
}
