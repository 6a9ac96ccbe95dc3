// Voice clips of plays and passes for a guandan game: the key by play type, card and gender,
// standard or dialect, under the game's prefix.
import { OutCardType as T } from "./types";
import { BIG_JOKER, SMALL_JOKER, cardValue } from "./cards";

export interface SoundContext {
  /** The current level and its wild card. */
  level: number;
  laiziCard: number;
  /** "njfy" for the dialect voice; anything else is the standard voice. */
  soundType: string;
  random?: () => number;
}

/** The number a clip names: 1 for the ace, 14 and 15 for the jokers, the level for a wild card. */
export function clipNumber(card: number, ctx: SoundContext): number {
  if (card === SMALL_JOKER) return 14;
  if (card === BIG_JOKER) return 15;
  const n = card === ctx.laiziCard ? ctx.level : cardValue(card);
  return n === 14 ? 1 : n;
}

export interface GuandanVoice {
  getSoundByType(type: number, cards: readonly number[], gender: number, ctx?: SoundContext): string;
  getPassSound(gender: number, ctx?: SoundContext): string;
}

const NO_LEVEL: SoundContext = { level: 0, laiziCard: 0x20, soundType: "pth" };

/**
 * The voice of a game whose clips are named `<ns>_woman_…` and `<ns>_man_…`. Without a context
 * of its own a call takes the table's (`table`: level, wild card and voice choice in force).
 */
export function guandanVoice(ns: string, table: () => SoundContext = () => NO_LEVEL): GuandanVoice {
  const prefix = (gender: number, ctx: SoundContext) => (gender === 0 ? `${ns}_woman_` : `${ns}_man_`) + (ctx.soundType === "njfy" ? "nj_" : "");
  return {
    /** The clip of a play; "" for a type without one. `cards` are the play-as cards as the desk passes them. */
    getSoundByType(type: number, cards: readonly number[], gender: number, ctx: SoundContext = table()): string {
      const r = (ctx.random ?? Math.random)();
      const dialect = ctx.soundType === "njfy";
      const n = cards.length ? clipNumber(cards[0], ctx) : 0;
      let key = "";
      switch (type) {
        case T.PaiXing_DanZhang: key = "single" + n; break;
        case T.PaiXing_DuiZi: key = "double" + n; break;
        case T.PaiXing_SanZhang: key = "sange" + n; break;
        case T.PaiXing_SanDaiYiDui:
          if (!dialect) key = r < 0.3 ? "sangedai0" : r < 0.6 ? "sangedai1" : "sange" + n + "dai";
          else if (gender === 0) key = r < 0.2 ? "sangedai0" : r < 0.4 ? "sangedai1" : r < 0.7 ? "sange" + n + "dai0" : "sange" + n + "dai1";
          else key = r < 0.2 ? "sangedai0" : r < 0.6 ? "sange" + n + "dai0" : "sange" + n + "dai1";
          break;
        case T.PaiXing_ShunZi: key = dialect ? (r < 0.5 ? "shunzi0" : "shunzi1") : "shunzi"; break;
        case T.PaiXing_LianDui: key = r < 0.5 ? "liandui0" : "liandui1"; break;
        case T.PaiXing_LianSanZhang: key = r < 0.5 ? "gangban0" : "gangban1"; break;
        case T.PaiXing_TongHuaShun: key = "ths"; break;
        case T.PaiXing_ZhaDan: key = "zhadan"; break;
        case T.PaiXing_WangZha: key = dialect ? (r < 0.5 ? "wangzha0" : "wangzha1") : r < 0.3 ? "wangzha0" : r < 0.6 ? "wangzha1" : "wangzha2"; break;
        default: return "";
      }
      return prefix(gender, ctx) + key;
    },
    getPassSound(gender: number, ctx: SoundContext = table()): string {
      const r = (ctx.random ?? Math.random)();
      const k = Math.floor(r * (ctx.soundType === "njfy" ? 2 : 4));
      return prefix(gender, ctx) + "buyao" + k;
    },
  };
}

/** Every clip key the two functions above can give: the art tool writes one clip for each. */
export function allSoundKeys(voice: GuandanVoice, soundTypes: readonly string[]): string[] {
  const keys = new Set<string>();
  const cards = [...Array.from({ length: 13 }, (_, i) => i + 2), BIG_JOKER, SMALL_JOKER];
  const draws = [0, 0.1, 0.25, 0.35, 0.5, 0.65, 0.75, 0.9, 0.99];
  for (const soundType of soundTypes) {
    for (const gender of [0, 1]) {
      for (const random of draws) {
        const ctx: SoundContext = { level: 2, laiziCard: 0x22, soundType, random: () => random };
        for (let type = 1; type <= 10; type++) for (const c of cards) keys.add(voice.getSoundByType(type, [c], gender, ctx));
        keys.add(voice.getPassSound(gender, ctx));
      }
    }
  }
  keys.delete("");
  return [...keys].sort();
}
