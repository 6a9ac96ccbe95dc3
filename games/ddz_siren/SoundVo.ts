// Four-player doudizhu voices: the clip a seat speaks for a play, a pass or a bid, in a man's or a
// woman's voice (gender 0 is the woman). Each table is a flat list of clip key and code pairs;
// a code the table lacks gives no clip.
import { CardType, GetCardLogicValue } from "./rules/cards";

export const PREFIX = "ddz_siren_";
const S = `${PREFIX}sound_`;

function pairs(entries: readonly [string, number][]): readonly string[] {
  return entries.flatMap(([key, code]) => [key, String(code)]);
}

function singles(sex: "man" | "woman"): readonly string[] {
  const e: [string, number][] = [];
  for (let v = 3; v <= 13; v++) e.push([`${S}${sex}_single${v}`, v]);
  e.push([`${S}${sex}_single1`, 14], [`${S}${sex}_single2`, 15], [`${S}${sex}_single14`, 16], [`${S}${sex}_single15`, 17]);
  return pairs(e);
}

function others(sex: "man" | "woman"): readonly string[] {
  return pairs([
    [`${S}${sex}_duizi`, CardType.DOUBLE],
    [`${S}${sex}_sange`, CardType.THREE],
    [`${S}${sex}_shunzi`, CardType.SINGLE_LINE],
    [`${S}${sex}_liandui`, CardType.DOUBLE_LINE],
    [`${S}${sex}_sandaiyidui`, CardType.THREE_TAKE_TWO],
    [`${S}${sex}_feiji`, CardType.THREE_LINE],
    [`${S}${sex}_feiji`, CardType.THREE_LINE_TAKE_TWO],
    [`${S}${sex}_zhadan`, CardType.BOMB_NORMAL],
    [`${S}${sex}_wangzha`, CardType.BOMB_ROCKET],
  ]);
}

function passes(sex: "man" | "woman"): readonly string[] {
  return pairs([0, 1, 2, 3].map((r) => [`${S}${sex}_buyao${r}`, r] as [string, number]));
}

export const SoundVo = Object.freeze({
  SINGLE_MAN_ARRAY: singles("man"),
  SINGLE_WOMAN_ARRAY: singles("woman"),
  OTHER_MAN_ARRAY: others("man"),
  OTHER_WOMAN_ARRAY: others("woman"),
  PASS_MAN_ARRAY: passes("man"),
  PASS_WOMAN_ARRAY: passes("woman"),
});

/** The key just before the code in a flat key-code list, or null. */
export function lookup(table: readonly string[], code: number): string | null {
  for (let i = 1; i < table.length; i += 2) if (table[i] === String(code)) return table[i - 1]!;
  return null;
}

const woman = (gender: number) => gender === 0;

/** The voice of a play; null for no cards or a type without a voice. */
export function outCardClip(cards: readonly number[] | null | undefined, type: number, gender = 0): string | null {
  if (!cards || cards.length === 0) return null;
  if (type === CardType.SINGLE) return lookup(woman(gender) ? SoundVo.SINGLE_WOMAN_ARRAY : SoundVo.SINGLE_MAN_ARRAY, GetCardLogicValue(cards[0]!));
  if (type === CardType.ERROR) return null;
  return lookup(woman(gender) ? SoundVo.OTHER_WOMAN_ARRAY : SoundVo.OTHER_MAN_ARRAY, type);
}

/** The voice of a pass; `random` is a fraction in [0, 1). */
export function passClip(gender: number, random: number): string | null {
  return lookup(woman(gender) ? SoundVo.PASS_WOMAN_ARRAY : SoundVo.PASS_MAN_ARRAY, Math.floor(4 * random));
}

/** The voice of a bid 0 to 3; none for -1. */
export function bidClip(gender: number, bid: number): string | null {
  if (bid < 0 || bid > 3) return null;
  return `${S}${woman(gender) ? "woman" : "man"}_callScore${bid}`;
}

/** A chat phrase clip (index from 0); the dialect set speaks in the sender's voice. */
export function phraseClip(index: number, gender: number, dialect: boolean): string {
  return dialect ? `${PREFIX}${woman(gender) ? "woman" : "man"}_nj_msg_${index + 1}` : `${PREFIX}msg_${index + 1}`;
}
