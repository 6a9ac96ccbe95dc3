// Xuzhou doudizhu's voices: which clip a seat speaks for a play, a bid, a rob or a pass, in a man's
// or a woman's voice (sex 0 is a woman). Where a value has several clips one is picked at random.
// The table plays them under the "xuzhouDdz_" prefix.
import { CCardsType as T, getCardValue } from "../common/doudizhu/cards";
import { SoundVO as LandlordSound } from "../common/doudizhu/views/SoundVO";

type Table = Readonly<Record<number, string | readonly string[]>>;

function byFace(stem: string, extra: Record<number, readonly string[]> = {}, jokers = false): Table {
  const t: Record<number, string | readonly string[]> = {};
  for (let v = 1; v <= 13; v++) t[v] = extra[v] ?? `${stem}${v}`;
  if (jokers) {
    t[65] = `${stem}14`;
    t[66] = `${stem}15`;
  }
  return t;
}

const other = (sex: "man" | "woman", extra: Record<number, readonly string[]> = {}): Table => ({
  [T.SINGLE_LINE]: `${sex}_shunzi`,
  [T.DOUBLE_LINE]: `${sex}_liandui`,
  [T.THREE]: `${sex}_sange`,
  [T.THREE_LINE_TAKE_ONE]: `${sex}_sandaiyi`,
  [T.THREE_LINE_TAKE_TWO]: `${sex}_sandaiyidui`,
  [T.THREE_LINE]: `${sex}_feiji`,
  [T.FOUR_LINE_TAKE_ONE]: `${sex}_sidaiyi`,
  [T.FOUR_LINE_TAKE_TWO]: `${sex}_sidaier`,
  [T.FOUR_LINE_TAKE_Three]: `${sex}_sidaisan`,
  [T.BOMP_SOFT]: `${sex}_zhadan`,
  [T.BOMP_ROCKET]: `${sex}_wangzha`,
  ...extra,
});

export class SoundVO {
  static readonly singleManArr = byFace("man_single_", {}, true);
  static readonly singleWomanArr = byFace("woman_single_", { 1: ["woman_single_1", "woman_single_1_2"] }, true);
  static readonly doubleManArr = byFace("man_duizi_", { 1: ["man_duizi_1", "man_duizi_1_2", "man_duizi_1_3"], 6: ["man_duizi_6", "man_duizi_6_2"] });
  static readonly doubleWomanArr = byFace("woman_duizi_");
  static readonly threeManArr = byFace("man_sange_", { 1: ["man_sange_1", "man_sange_1_2"], 11: ["man_sange_11", "man_sange_11_2"] });
  static readonly threeWomanArr = byFace("woman_sange_");
  static readonly otherManArr = other("man", { [T.FOUR_LINE_TAKE_TWO]: ["man_sidaier", "man_sidaier_2"], [T.BOMP_ROCKET]: ["man_wangzha", "man_wangzha_2"] });
  static readonly otherWomanArr = other("woman");
  static readonly manRobFenArr: Table = { 0: "man_callScore0", 1: "man_callScore1", 2: ["man_callScore2", "man_callScore2_2"], 3: ["man_callScore3", "man_callScore3_2"] };
  static readonly womanRobFenArr: Table = { 0: "woman_callScore0", 1: "woman_callScore1", 2: "woman_callScore2", 3: "woman_callScore3" };
  static readonly manRobDzArr: readonly string[] = ["man_qiangdizhu_0", "man_qiangdizhu_1"];
  static readonly womanRobDzArr: readonly string[] = ["woman_qiangdizhu_0", "woman_qiangdizhu_1"];
  static readonly manPassArr: readonly string[] = ["man_buyao0", "man_buyao1", "man_buyao2", "man_buyao3"];
  static readonly womanPassArr: readonly string[] = ["woman_buyao0", "woman_buyao1", "woman_buyao2", "woman_buyao3", "woman_buyao4"];

  /** One clip of an entry; several alternatives are equally likely. */
  static pick(entry: string | readonly string[] | undefined, random: () => number = Math.random): string | null {
    if (entry === undefined) return null;
    if (typeof entry === "string") return entry;
    return entry.length ? entry[Math.min(entry.length - 1, Math.floor(random() * entry.length))] : null;
  }

  /** The clip of a play in a voice: by the face of the wild value (else of the first card) or by the type. */
  static clipOfPlay(sex: number, cards: readonly number[], wild: number, type: number, random: () => number = Math.random): string | null {
    if (!cards.length) return null;
    const woman = sex === 0;
    const face = getCardValue(wild !== 0 ? wild : cards[0]);
    const table = (man: Table, wom: Table, key: number) => SoundVO.pick((woman ? wom : man)[key], random);
    switch (type) {
      case T.SINGLE:
        return table(SoundVO.singleManArr, SoundVO.singleWomanArr, face);
      case T.DOUBLE:
        return table(SoundVO.doubleManArr, SoundVO.doubleWomanArr, face);
      case T.THREE:
        return table(SoundVO.threeManArr, SoundVO.threeWomanArr, face);
      case T.THREE_LINE:
      case T.FLIGHT_WING_ONE:
      case T.FLIGHT_WING_TWO:
        return table(SoundVO.otherManArr, SoundVO.otherWomanArr, T.THREE_LINE);
      case T.BOMP_HARD:
      case T.BOMP_SOFT:
        return table(SoundVO.otherManArr, SoundVO.otherWomanArr, T.BOMP_SOFT);
      case T.BOMP_GOD:
        return woman ? "woman_wudizha" : "man_wudizha";
      case T.DOUBLE_LINE:
      case T.THREE_LINE_TAKE_ONE:
      case T.THREE_LINE_TAKE_TWO:
      case T.SINGLE_LINE:
      case T.BOMP_ROCKET:
      case T.FOUR_LINE_TAKE_ONE:
      case T.FOUR_LINE_TAKE_TWO:
      case T.FOUR_LINE_TAKE_Three:
        return table(SoundVO.otherManArr, SoundVO.otherWomanArr, type);
    }
    return null;
  }

  static clipOfBid(sex: number, score: number, random: () => number = Math.random): string | null {
    return SoundVO.pick((sex === 0 ? SoundVO.womanRobFenArr : SoundVO.manRobFenArr)[score], random);
  }

  static clipOfPass(sex: number, random: () => number = Math.random): string | null {
    return SoundVO.pick(sex === 0 ? SoundVO.womanPassArr : SoundVO.manPassArr, random);
  }

  static clipOfRob(sex: number, random: () => number = Math.random): string | null {
    return SoundVO.pick(sex === 0 ? SoundVO.womanRobDzArr : SoundVO.manRobDzArr, random);
  }
}

/** The table's sounds with this game's voice tables. */
export class XuzhouSound extends LandlordSound {
  protected override passClip(sex: number): string | null {
    return SoundVO.clipOfPass(sex);
  }

  /** A rob is one of the rob clips; calls and refusals are voiced by the gender byte. */
  override call(sex: number, called: boolean, rob: boolean): void {
    if (rob && called) return this.say(SoundVO.clipOfRob(sex));
    this.say(`${rob ? "buqiang" : called ? "jiaodizhu" : "bujiao"}_${sex}`);
  }

  override bid(sex: number, score: number): void {
    this.say(SoundVO.clipOfBid(sex, score));
  }

  override outCard(sex: number, type: number, cards: readonly number[] = [], wild = 0): void {
    this.say(SoundVO.clipOfPlay(sex, cards, wild, type));
    this.play(`${this.prefix}outCardMusic`);
  }

  /** The low-card alarm is the table's alert sound alone. */
  override lowCards(): void {}
}
