// The long-card table's sounds under the game's prefix: the spoken words of peng, gang, qi fei and bu
// hua in the seat's voice, the discard's knock, and the win announcement (`HuSoundTool`): a timed
// chain of words, one at a time for its length; a new announcement stops the old one at once.
import { registerReset } from "../../engine/core/resettable";
import { CardSounds } from "../common/cardlayer/views/CardSounds";
import { TimedChain } from "../common/longcard/views/TimedChain";
import { valueOf } from "../common/longcard/cards";
import { CARD_CODE, DetailType as D, SoundType } from "./constants";
import { huSoundChain, soundTime, soundTimeDic } from "./deck";
import { RES_PREFIX } from "./GameData";

export const SOUNDS = new CardSounds(RES_PREFIX);

/** The word a card is called by: its face value, a King flower by its place among the five. */
export function singleWord(code: number): string {
  return CARD_CODE.isKing(code) ? `singlehua${code - CARD_CODE.King + 1}` : `single${valueOf(code)}`;
}

/** The words of the kinds this table calls; the shared framework's other kinds are not played here. */
const KIND_WORDS: Partial<Record<number, string>> = {
  [SoundType.Peng]: "peng",
  [SoundType.Gang]: "gang",
  [SoundType.Qifei]: "qifei",
  [SoundType.Buhua]: "buhua",
  [SoundType.Hu]: "hu_1",
};

/** The game's sound tool: a kind's sound name in a voice, and the playing of a named sound. */
export class SoundTool {
  /** Plays one named sound effect (a name the package lacks is skipped). */
  static playEffect(name: string): void {
    SOUNDS.playEffect(name);
  }

  /** The sound of a kind in a voice (0 a woman's, else a man's); `Single` calls the card. "" for a kind this table does not play. */
  static getSoundByType(type: number, gender: number, card = 0): string {
    const word = type === SoundType.Single ? (card > 0 ? singleWord(card) : "") : KIND_WORDS[type];
    return word ? `${RES_PREFIX}${gender === 0 ? "woman_" : "man_"}${word}` : "";
  }

  /** Plays a kind's sound in a voice; nothing for a kind without one. */
  static playSound(type: number, gender: number, card = 0): void {
    const name = SoundTool.getSoundByType(type, gender, card);
    if (name) SoundTool.playEffect(name);
  }
}

/** A card called in a voice (0 a woman's). */
export function playSingle(code: number, gender: number): void {
  SoundTool.playSound(SoundType.Single, gender, code);
}

/** The announcement's counters (0 single wait, 3-6 wen qian, 9 qiong hen, 11 piao hu) from the end record's details. */
export function announcedDetail(details: readonly number[]): number[] {
  const out = Array<number>(12).fill(0);
  const on = (t: number) => (details[t] ?? 0) > 0;
  if (on(D.DETAIL_HU_DANDIAO)) out[0] = 1;
  [D.DETAIL_WENQIAN_1, D.DETAIL_WENQIAN_2, D.DETAIL_WENQIAN_3, D.DETAIL_WENQIAN_4].forEach((t, k) => on(t) && (out[3 + k] = 1));
  if (on(D.DETAIL_HU_QIONG)) out[9] = 1;
  if (on(D.DETAIL_HU_PIAO)) out[11] = 1;
  return out;
}

export class HuSoundTool {
  /** Each word's length in ms, a man's and a woman's. */
  static readonly soundTimeDic = soundTimeDic;
  private static readonly words = new TimedChain((name) => SoundTool.playEffect(`${RES_PREFIX}${name}`));

  /** The words of the running announcement. */
  static get chain(): string[] {
    return HuSoundTool.words.names;
  }

  /** Plays the chain for the detail counters in a voice (0 a woman's, else a man's). */
  static playHuSound(detail: readonly number[], gender: number, coin = Math.random()): void {
    HuSoundTool.words.start(huSoundChain(detail, gender, coin).map((name) => ({ name, ms: soundTime(name) || 1000 })));
  }

  static clearAllEvent(): void {
    HuSoundTool.words.stop();
  }
}

registerReset("changpai_yz sounds", () => {
  HuSoundTool.clearAllEvent();
  SOUNDS.played.length = 0;
});
