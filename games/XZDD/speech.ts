// Voice commands as pure code: the tile a recognised text names, the command words of each
// listening mode, and the new part of a growing recognised text.

const NUMERALS = [["一", "二", "三", "四", "五", "六", "七", "八", "九"], ["1", "2", "3", "4", "5", "6", "7", "8", "9"]] as const;
const SUITS: readonly (readonly [string, number])[] = [["条", 0], ["索", 0], ["万", 1], ["筒", 2], ["饼", 2]];

/** "幺鸡", then every numeral-suit phrase: Chinese numerals before digits, bamboo, characters, dots. */
const PHRASES: readonly (readonly [string, number])[] = [
  ["幺鸡", 0x01],
  ...NUMERALS.flatMap((nums) =>
    [0, 1, 2].flatMap((suit) => nums.flatMap((n, i) => SUITS.filter(([, s]) => s === suit).map(([w]) => [n + w, (suit << 4) | (i + 1)] as const))),
  ),
];

/** The tile whose phrase first occurs latest in the text (only first occurrences count); 0 for none. */
export function getCardNumFormSpeechStr(text: string): number {
  let best = { at: 0, tile: 0 };
  for (const [p, tile] of PHRASES) {
    const at = text.indexOf(p);
    // as a stable sort by position taking the last entry: on a tie the later phrase wins, and a
    // phrase at 0 beats the start entry
    if (at >= 0 && at >= best.at) best = { at, tile };
  }
  return best.tile;
}

export type SpeechCommand = "gang" | "peng" | "hu" | "zimo" | "guo" | "ting" | "wan" | "tiao" | "tong" | "confirm" | "continue";

const WORDS: Record<SpeechCommand, string> = {
  gang: "杠干刚告",
  peng: "碰胖鹏泡",
  hu: "胡湖佛活福户扶服",
  zimo: "摸么",
  guo: "过",
  ting: "听停婷厅庭亭庆亲",
  wan: "万玩完",
  tiao: "条跳",
  tong: "筒童饼同桶痛头",
  confirm: "",
  continue: "",
};
const hasWord = (text: string, c: SpeechCommand) => [...WORDS[c]].some((ch) => text.includes(ch));

/** The operation a text names while operations are offered: gang, peng, hu, self-drawn, pass, in that order. */
export function operationWord(text: string): SpeechCommand | null {
  return (["gang", "peng", "hu", "zimo", "guo"] as const).find((c) => hasWord(text, c)) ?? null;
}

/** While the ting offer shows: ting, or a pass (过 国 果). */
export function tingOfferWord(text: string): "ting" | "guo" | null {
  if (hasWord(text, "ting")) return "ting";
  return [..."过国果"].some((ch) => text.includes(ch)) ? "guo" : null;
}

/** The missing suit a text names: characters, bamboo, dots, tested in that order. */
export function queWord(text: string): "wan" | "tiao" | "tong" | null {
  return (["wan", "tiao", "tong"] as const).find((c) => hasWord(text, c)) ?? null;
}

/** The new part of the recognised text: beyond what was handled when it grew, else all of it; null when unchanged. */
export function newSpeech(text: string, handled: string): string | null {
  if (text === handled) return null;
  return text.length > handled.length ? text.slice(handled.length) : text;
}
