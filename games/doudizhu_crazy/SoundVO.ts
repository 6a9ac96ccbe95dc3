// Crazy doudizhu's voice tables and which clip a seat speaks for a play, a call, a rob, a bid or a
// pass, in a man's or a woman's voice (gender 0 is a woman). The single-card and "other" tables
// alternate a clip and the decimal text that selects it; the table plays "zizer_" + clip.
import { CCardsType as T, getCardValue } from "../common/doudizhu/cards";
import { SoundVO as LandlordSound, voiceEntry } from "../common/doudizhu/views/SoundVO";

type Voice = "man" | "woman";

function singles(v: Voice): string[] {
  const out: string[] = [];
  for (let i = 1; i <= 13; i++) out.push(`${v}_single${i}`, String(i));
  out.push(`${v}_single14`, "65", `${v}_single15`, "66");
  return out;
}

function others(v: Voice): string[] {
  const words: [string, number][] = [
    ["feiji", T.THREE_LINE], ["liandui", T.DOUBLE_LINE], ["sandaiyi", T.THREE_LINE_TAKE_ONE], ["sandaiyidui", T.THREE_LINE_TAKE_TWO],
    ["shunzi", T.SINGLE_LINE], ["sidaiyi", T.FOUR_LINE_TAKE_ONE], ["sidaier", T.FOUR_LINE_TAKE_TWO], ["sidaisan", T.FOUR_LINE_TAKE_Three],
    ["wangzha", T.BOMP_ROCKET], ["zhadan", T.BOMP_SOFT], ["sange", T.THREE],
  ];
  return words.flatMap(([w, id]) => [`${v}_${w}`, String(id)]);
}

const doubles = (v: Voice) => Array.from({ length: 13 }, (_, i) => [`${v}_double${i + 1}`, String(i + 1)]).flat();

export class SoundVO {
  static readonly singleManArr: readonly string[] = singles("man");
  static readonly singleWomanArr: readonly string[] = singles("woman");
  static readonly otherManArr: readonly string[] = others("man");
  static readonly otherWomanArr: readonly string[] = others("woman");
  static readonly doubleManArr: readonly string[] = doubles("man");
  static readonly doubleWomanArr: readonly string[] = doubles("woman");
  static readonly manRobDzArr: readonly string[] = ["man_qiangdizhu_0", "man_qiangdizhu_1"];
  static readonly womanRobDzArr: readonly string[] = ["woman_qiangdizhu_0", "woman_qiangdizhu_1"];
  static readonly manRobFenArr: readonly string[] = ["man_callScore0", "man_callScore1", "man_callScore2", "man_callScore3"];
  static readonly womanRobFenArr: readonly string[] = ["woman_callScore0", "woman_callScore1", "woman_callScore2", "woman_callScore3"];
  static readonly manPassArr: readonly string[] = ["man_buyao0", "man_buyao1", "man_buyao2", "man_buyao3"];
  static readonly womanPassArr: readonly string[] = ["woman_buyao0", "woman_buyao1", "woman_buyao2", "woman_buyao3"];

  /** The clip before the decimal text of a pair table, or null. */
  static lookup(table: readonly string[], id: number): string | null {
    const i = table.indexOf(String(id));
    return i > 0 ? table[i - 1] : null;
  }

  /** One entry of the man's or the woman's table: at the index, or at random for a negative one. */
  static entry(man: readonly string[], woman: readonly string[], gender: number, index = -1, random: () => number = Math.random): string | null {
    return voiceEntry(man, woman, gender, index, random);
  }

  /** The clip of a play (null for none): singles by rank, pairs by one voice, the rest by the type. */
  static clipOfPlay(gender: number, cards: readonly number[], wild: number, type: number, kind: number): string | null {
    if (!cards.length) return null;
    const v: Voice = gender === 0 ? "woman" : "man";
    const other = (id: number) => SoundVO.lookup(v === "man" ? SoundVO.otherManArr : SoundVO.otherWomanArr, id);
    switch (type) {
      case T.SINGLE:
        return SoundVO.lookup(v === "man" ? SoundVO.singleManArr : SoundVO.singleWomanArr, getCardValue(wild !== 0 ? wild : cards[0]));
      case T.DOUBLE:
        return `${v}_duizi`;
      case T.THREE_LINE:
      case T.FLIGHT_WING_ONE:
      case T.FLIGHT_WING_TWO:
        return other(T.THREE_LINE);
      case T.BOMP_HARD:
      case T.BOMP_SOFT:
        return other(T.BOMP_SOFT);
      case T.BOMP_GOD:
        return `${v}_wudizha`;
      case T.FOUR_LINE_TAKE_ONE:
        // The timed kind's four with one is its four with any two cards.
        return other(kind === 25 ? T.FOUR_LINE_TAKE_TWO : T.FOUR_LINE_TAKE_ONE);
      case T.THREE:
      case T.DOUBLE_LINE:
      case T.THREE_LINE_TAKE_ONE:
      case T.THREE_LINE_TAKE_TWO:
      case T.SINGLE_LINE:
      case T.BOMP_ROCKET:
      case T.FOUR_LINE_TAKE_TWO:
      case T.FOUR_LINE_TAKE_Three:
        return other(type);
    }
    return null;
  }

  /** A call, a refusal or a rob: calls and refusals by the gender value, a rob one of two at random. */
  static clipOfCall(gender: number, called: boolean, rob: boolean, random: () => number = Math.random): string | null {
    if (rob && called) return SoundVO.entry(SoundVO.manRobDzArr, SoundVO.womanRobDzArr, gender, -1, random);
    return `${rob ? "buqiang" : called ? "jiaodizhu" : "bujiao"}_${gender}`;
  }
}

/** The table's sounds with this game's voice tables. */
export class CrazySound extends LandlordSound {
  /** `kind` gives the running game kind (the timed kind voices a four with one its own way). */
  constructor(prefix: string, private readonly kind: () => number) {
    super(prefix);
  }

  override pass(gender: number): string {
    return this.playEffectSound(gender, SoundVO.manPassArr, SoundVO.womanPassArr);
  }

  override call(gender: number, called: boolean, rob: boolean): void {
    this.say(SoundVO.clipOfCall(gender, called, rob));
  }

  override bid(gender: number, score: number): void {
    this.playEffectSound(gender, SoundVO.manRobFenArr, SoundVO.womanRobFenArr, Math.max(0, Math.min(3, score)));
  }

  override outCardVoice(gender: number, type: number, cards: readonly number[] = [], wild = 0): void {
    this.say(SoundVO.clipOfPlay(gender, cards, wild, type, this.kind()));
  }

  override outCard(gender: number, type: number, cards: readonly number[] = [], wild = 0): void {
    this.outCardVoice(gender, type, cards, wild);
    this.play(`${this.prefix}outCardMusic`);
  }

  /** The low-card warning sounds the table's alert alone. */
  override lowCards(): void {}
}
