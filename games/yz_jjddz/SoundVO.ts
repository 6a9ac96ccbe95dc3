// Jingjiang doudizhu's voices: the key a seat speaks for a play, a pass, a call, a chuai, zaichuai or
// gou and a chao answer, in a man's or a woman's voice (sex 0 is a woman). A list of variants is
// played at a random entry. Every key is played under the "yzjjddz_" prefix. Pure tables and lookups
// (the art tools read them too).
import { CCardsType as T, getCardValue } from "../common/doudizhu/cards";

const faces = (stem: string, jokers = false): string[] => {
  const out: string[] = [];
  for (let v = 1; v <= 13; v++) out.push(`${stem}${v}`, String(v));
  if (jokers) out.push(`${stem}14`, "65", `${stem}15`, "66");
  return out;
};
const variants = (stem: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${stem}${i}`);
const others = (sex: string): string[] => [`${sex}_liandui`, "5", `${sex}_sandaiyi`, "7", `${sex}_sandaiyidui`, "8", `${sex}_shunzi`, "3"];

export class SoundVO {
  static readonly singleManArr = faces("man_single", true);
  static readonly singleWomanArr = faces("woman_single", true);
  static readonly doubleManArr = faces("man_double");
  static readonly doubleWomanArr = faces("woman_double");
  static readonly threeManArr = faces("man_three");
  static readonly threeWomanArr = faces("woman_three");
  static readonly otherManArr = others("man");
  static readonly otherWomanArr = others("woman");
  static readonly feijiManArr = variants("man_feiji", 2);
  static readonly feijiWomanArr = variants("woman_feiji", 1);
  static readonly zhadanManArr = variants("man_zhadan", 3);
  static readonly zhadanWomanArr = variants("woman_zhadan", 2);
  static readonly wangzhaManArr = variants("man_wangzha", 2);
  static readonly wangzhaWomanArr = variants("woman_wangzha", 1);
  static readonly manPassArr = variants("man_buyao", 3);
  static readonly womanPassArr = variants("woman_buyao", 2);
  static readonly manjiaoArr = variants("man_jiao", 3);
  static readonly womanjiaoArr = variants("woman_jiao", 3);
  static readonly manbujiaoArr = variants("man_bujiao", 3);
  static readonly womanbujiaoArr = variants("woman_bujiao", 3);
  static readonly chaoManArr = variants("man_chao", 2);
  static readonly chaoWomanArr = variants("woman_chao", 2);
  static readonly buchaoManArr = variants("man_buchao", 3);
  static readonly buchaoWomanArr = variants("woman_buchao", 3);
  static readonly manchuaiArr = variants("man_chuai", 3);
  static readonly womanchuaiArr = variants("woman_chuai", 3);
  static readonly manzaichuaiArr = variants("man_zaichuai", 3);
  static readonly womanzaichuaiArr = variants("woman_zaichuai", 3);
  static readonly mangouArr = variants("man_gou", 3);
  static readonly womangouArr = variants("woman_gou", 3);

  /** Every key of every table (the package holds a sound for each). */
  static allKeys(): string[] {
    const out = new Set<string>();
    for (const v of Object.values(SoundVO)) if (Array.isArray(v)) for (const k of v) if (/_/.test(k)) out.add(k);
    return [...out];
  }

  /** The key before the value's text in a value table. */
  static byValue(table: readonly string[], value: number | string): string | null {
    const i = table.indexOf(String(value));
    return i > 0 ? table[i - 1] : null;
  }

  static pick(list: readonly string[], random: () => number = Math.random): string | null {
    return list.length ? list[Math.min(list.length - 1, Math.floor(random() * list.length))] : null;
  }

  /** The voice of a play: its face from the wild value when there is one, else from the first card. */
  static clipOfPlay(sex: number, cards: readonly number[], wild: number, type: number, random: () => number = Math.random): string | null {
    if (!cards.length) return null;
    const w = sex === 0;
    const f = getCardValue(wild !== 0 ? wild : cards[0]);
    switch (type) {
      case T.SINGLE:
        return SoundVO.byValue(w ? SoundVO.singleWomanArr : SoundVO.singleManArr, f);
      case T.DOUBLE:
        return SoundVO.byValue(w ? SoundVO.doubleWomanArr : SoundVO.doubleManArr, f);
      case T.THREE: {
        // at the face's place in the single table, which the triple table shares for 1 to 13
        const i = SoundVO.singleManArr.indexOf(String(f));
        const t = w ? SoundVO.threeWomanArr : SoundVO.threeManArr;
        return i > 0 && i - 1 < t.length ? t[i - 1] : null;
      }
      case T.THREE_LINE:
      case T.FLIGHT_WING_ONE:
      case T.FLIGHT_WING_TWO:
        return SoundVO.pick(w ? SoundVO.feijiWomanArr : SoundVO.feijiManArr, random);
      case T.DOUBLE_LINE:
      case T.THREE_LINE_TAKE_ONE:
      case T.THREE_LINE_TAKE_TWO:
      case T.SINGLE_LINE:
        return SoundVO.byValue(w ? SoundVO.otherWomanArr : SoundVO.otherManArr, type);
      case T.BOMP_ROCKET:
        return SoundVO.pick(w ? SoundVO.wangzhaWomanArr : SoundVO.wangzhaManArr, random);
      case T.BOMP_HARD:
      case T.BOMP_SOFT:
      case T.BOMP_GOD:
        return SoundVO.pick(w ? SoundVO.zhadanWomanArr : SoundVO.zhadanManArr, random);
    }
    return null;
  }

  static clipOfPass(sex: number, random: () => number = Math.random): string | null {
    return SoundVO.pick(sex === 0 ? SoundVO.womanPassArr : SoundVO.manPassArr, random);
  }

  /** A chao answer: 2 chao and 3 chang share the chao voices, 1 is no chao. */
  static clipOfChao(sex: number, value: number, random: () => number = Math.random): string | null {
    const w = sex === 0;
    if (value === 1) return SoundVO.pick(w ? SoundVO.buchaoWomanArr : SoundVO.buchaoManArr, random);
    if (value === 2 || value === 3) return SoundVO.pick(w ? SoundVO.chaoWomanArr : SoundVO.chaoManArr, random);
    return null;
  }

  /**
   * An answer of the call stage, or of the rob stage: the landlord's yes is a gou, a farmer's yes a
   * chuai when nobody robbed before in the deal and a zaichuai after; every no is a bujiao.
   */
  static clipOfCall(sex: number, yes: boolean, rob: boolean, landlord = false, robbedBefore = false, random: () => number = Math.random): string | null {
    const w = sex === 0;
    let list: readonly string[];
    if (!yes) list = w ? SoundVO.womanbujiaoArr : SoundVO.manbujiaoArr;
    else if (!rob) list = w ? SoundVO.womanjiaoArr : SoundVO.manjiaoArr;
    else if (landlord) list = w ? SoundVO.womangouArr : SoundVO.mangouArr;
    else if (robbedBefore) list = w ? SoundVO.womanzaichuaiArr : SoundVO.manzaichuaiArr;
    else list = w ? SoundVO.womanchuaiArr : SoundVO.manchuaiArr;
    return SoundVO.pick(list, random);
  }
}
