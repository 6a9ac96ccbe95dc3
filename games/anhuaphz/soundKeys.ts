// The resource keys of paohuzi's sounds: voices by the player's gender byte (cards by their byte,
// operations by kind, the win), the music, the quick phrases and the countdown warning.
import { CHI_MASK, Constants as K } from "./constants";

const P = K.RES_PREFIX;

export const voiceKey = (gender: number, word: string): string => `${P}${gender}_${word}_mp3`;

/** The card a player played or turned up, in that player's voice; null for no card. */
export const cardSoundKey = (gender: number, card: number): string | null => (card ? voiceKey(gender, String(card)) : null);

/** The word an operation is voiced with, by the first kind its mask holds. */
export function operateWord(mask: number): string {
  if (mask & CHI_MASK) return "Chi";
  if (mask & K.WIK_PENG) return "Peng";
  if (mask & K.WIK_PAO) return "Pao";
  if (mask & (K.WIK_WEI | K.WIK_CHOUWEI)) return "Wei";
  if (mask & K.WIK_TILONG) return "Ti";
  return "";
}

export const operateSoundKey = (gender: number, mask: number): string | null => (mask ? voiceKey(gender, operateWord(mask)) : null);
export const winSoundKey = (gender: number, selfDrawn: boolean): string => voiceKey(gender, selfDrawn ? "ZiMo" : "Hu");
export const BGM_KEY = `${P}bgm_mp3`;
export const TIMEOUT_ALERT_KEY = `${P}timeoutAlert_mp3`;
/** Quick phrase n, 1 to 9. */
export const quickChatKey = (n: number): string => `${P}quickChat_${n}_mp3`;

/** The gender bytes the voice sets are made for. */
export const VOICE_GENDERS = [0, 1, 2];
/** Every word a voice set holds. */
export const VOICE_WORDS = [
  ...[...Array(10)].flatMap((_, i) => [String(i + 1), String(i + 17)]),
  "Chi", "Peng", "Pao", "Wei", "Ti", "", "ZiMo", "Hu",
];

/** Every sound key the game can name. */
export const allSoundKeys = (): string[] => [
  ...VOICE_GENDERS.flatMap((g) => VOICE_WORDS.map((w) => voiceKey(g, w))),
  BGM_KEY, TIMEOUT_ALERT_KEY, ...[...Array(9)].map((_, i) => quickChatKey(i + 1)),
];
