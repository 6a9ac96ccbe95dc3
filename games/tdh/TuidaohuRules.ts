// Tuidaohu's rules: the wall (136 tiles, four wild tiles more with the wild rule), chi, peng, kong and
// hu on a discard, the hand order with the wild tile first, the visible-tile counts, the voice names
// of both voice sets, the rule keys, and how a round scores (fan of the hu types, doubled for a
// player who doubled the stake). Pure: the table and the stand-in dealer both run it.
import type { HuTypeRow, MahjongRules, RoundScore, RuleKeys } from "../common/mahjong/MahjongRules";
import { GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG, isChiKind } from "../common/mahjong/operations";
import type { MahjongRound, RoundEnd } from "../common/mahjong/round";
import { fourOfEach, tileKind } from "../common/mahjong/tiles";
import { EnumConstData as C } from "./EnumConstData";

export const TDH_KIND_ID = C.GAME_ID;
const WILD = C.HUN_CARD_VALUE;

/** Start values of the rule fields the client keeps. */
export const TABLE_RULE_START = { js: 0, kc: 0, cz: 0, zm: 1, dh: 1 } as const;

/** The Tuidaohu gang kind of a framework gang kind (the server numbers them the other way round). */
export function tdhGangType(frameworkType: number): number {
  if (frameworkType === GANG_TYPE_SONG) return C.GANG_TYPE_SONG;
  if (frameworkType === GANG_TYPE_BU) return C.GANG_TYPE_BU;
  if (frameworkType === GANG_TYPE_AN) return C.GANG_TYPE_AN;
  return C.GANG_TYPE_NULL;
}

/** The framework gang kind of a Tuidaohu one. */
export function frameworkGangType(tdhType: number): number {
  if (tdhType === C.GANG_TYPE_SONG) return GANG_TYPE_SONG;
  if (tdhType === C.GANG_TYPE_BU) return GANG_TYPE_BU;
  if (tdhType === C.GANG_TYPE_AN) return GANG_TYPE_AN;
  return 0;
}

/** Ascending, with one wild tile taken out first and put at the front; further wild tiles stay at the end. */
export function sortArr(list: number[]): number[] {
  const at = list.indexOf(WILD);
  if (at >= 0) list.splice(at, 1);
  list.sort((a, b) => a - b);
  if (at >= 0) list.unshift(WILD);
  return list;
}

/** A byte that names a tile of the Tuidaohu set: one of the 34 faces or the wild tile. */
export function isTdhTile(byte: number): boolean {
  return byte === WILD || C.BASE_CARD_RAW_DATA.includes(byte);
}

/** A fixed-length tile list as the table reads it: a byte that names no tile is an empty slot (0). */
export function blankUnknownTiles(list: readonly number[]): number[] {
  return list.map((b) => (isTdhTile(b) ? b : 0));
}

/** The wall counter after the deal: 136 less 53 dealt, four wild tiles more under the wild rule. */
export function wallAfterDeal(dh: number): number {
  return C.ALL_CARD_COUNT + (dh === 1 ? 4 : 0) - 53;
}

// ---- voices ----

export const SOUND_PREFIX = "yz_tdh_sound_";
export const DIALECT_KEY = SOUND_PREFIX + "dialect";
type Rand = (n: number) => number;

/** Voice names of the two voice sets; `dialect` appends "_fy" and always speaks as gender 1. */
export class TdhVoices {
  constructor(
    public dialect: boolean,
    private readonly rand: Rand = (n) => Math.floor(Math.random() * n),
  ) {}
  /** Every name played as an effect, with the dialect ending when the dialect voices are on. */
  effect(name: string): string {
    return this.dialect ? name + "_fy" : name;
  }
  private g(gender: number): number {
    return this.dialect ? 1 : gender;
  }
  outCard(tile: number, gender: number): string {
    return this.effect(SOUND_PREFIX + this.g(gender) + "_0x" + tile.toString(16).padStart(2, "0"));
  }
  buhua(): string {
    return this.effect(SOUND_PREFIX + "buhua");
  }
  gang(gender: number): string {
    return this.effect(SOUND_PREFIX + this.g(gender) + "_gang" + (this.dialect ? this.rand(4) : ""));
  }
  peng(gender: number): string {
    return this.effect(SOUND_PREFIX + this.g(gender) + "_peng" + (this.dialect ? this.rand(4) : ""));
  }
  chi(gender: number): string {
    return this.effect(SOUND_PREFIX + this.g(gender) + "_chi");
  }
  hu(kind: number, gender: number): string {
    return this.effect(SOUND_PREFIX + this.g(gender) + "_" + (kind === 0 ? "zimo" : "hu") + (this.dialect ? this.rand(2) : ""));
  }
  ting(gender: number): string {
    return this.effect(SOUND_PREFIX + this.g(gender) + "_ting");
  }
  jiabei(gender: number): string {
    return this.dialect ? SOUND_PREFIX + "jiabei1_fy" : SOUND_PREFIX + "jiabei" + gender + "_" + this.rand(2);
  }
}

/** The voice set when nothing (or no number) is stored: Mandarin. */
export const DEFAULT_Dialect = 1;

/** The stored voice choice: "0" dialect, "1" (or nothing stored) Mandarin. */
export function dialectFromStorage(stored: string | null): number {
  return stored === "0" ? 0 : DEFAULT_Dialect;
}

// ---- scoring ----

const HU_ROWS: readonly HuTypeRow[] = C.HU_TYPES.map((t) => ({ bit: Math.log2(t.value), name: t.name, picture: t.picture, flowers: t.fan }));

function countsOf(tiles: readonly number[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const t of tiles) m.set(t, (m.get(t) ?? 0) + 1);
  return m;
}

/** The concealed tiles (counts by kind, and the wild tiles) make pungs and one pair: each wild tile
 *  stands in for a missing tile of a kind, the pair is never two wild tiles, and the wild tiles left
 *  over make pungs of their own. */
function allPungs(counts: readonly number[], wilds: number): boolean {
  if (counts.some((c) => c > 3)) return false;
  const pungNeed = counts.reduce((n, c) => n + 3 - c, 0);
  return counts.some((c, i) => {
    if (c > 2) return false;
    const need = pungNeed - (3 - counts[i]) + (2 - c);
    return need <= wilds && (wilds - need) % 3 === 0;
  });
}

/** The hu bits of a win by chair `w` (its hand holds the winning tile). */
export function huBits(round: MahjongRound, w: number, end: Pick<RoundEnd, "firstTurn" | "provider">, gangDraw: boolean): number {
  const seat = round.seats[w];
  const real = seat.hand.filter((t) => t !== WILD);
  const all = [...real, ...seat.melds.map((m) => m.tile)];
  const kinds = new Set(all.map(tileKind));
  const suits = [...kinds].filter((k) => k <= 2);
  let bits = 0;
  if (end.firstTurn) bits |= w === round.cfg.banker ? C.CHK_TIAN : C.CHK_DI;
  if (gangDraw && end.provider === w) bits |= C.CHK_GANG_KAI;
  if (seat.melds.every((m) => m.gangType === GANG_TYPE_AN)) bits |= C.CHK_MEN_QING;
  if (suits.length === 1) bits |= kinds.has(3) ? C.CHK_HUN_YI_SE : C.CHK_QING_YI_SE;
  const counts = countsOf(real);
  const wilds = seat.hand.length - real.length;
  const odd = [...counts.values()].filter((c) => c % 2 === 1).length;
  // seven pairs: each single or triplet takes one wild tile, and wild tiles left over never pair
  // with one another, so the wild tiles match the odd counts exactly
  if (seat.hand.length === 14 && odd === wilds) bits |= [...counts.values()].some((c) => c === 4) ? C.CHK_LONG_QI_DUI : C.CHK_QI_DUI;
  else if (seat.melds.every((m) => !isChiKind(m.kind)) && allPungs([...counts.values()], wilds)) bits |= C.CHK_PENG_PENG;
  if (!(bits & ~C.CHK_MEN_QING)) bits |= C.CHR_HU;
  return bits;
}

export function huFan(bits: number): number {
  return C.HU_TYPES.reduce((n, t) => n + (bits & t.value ? t.fan : 0), 0);
}

export interface TdhRoundScore extends RoundScore {
  fan: number;
}

/** Scores a round: each loser pays the fan (a discard: its provider alone pays for everybody); a
 *  doubled stake of either side of a payment doubles it. */
export function scoreTdh(round: MahjongRound, doubled: readonly boolean[], gangDraw: boolean): TdhRoundScore {
  const n = round.seats.length;
  const out: TdhRoundScore = { huKind: new Array(n).fill(0), score: new Array(n).fill(0), hardFlowers: new Array(n).fill(0), softFlowers: new Array(n).fill(0), fanFlowers: 0, fan: 0 };
  const end = round.end;
  if (!end || end.winner < 0) return out;
  const w = end.winner;
  const bits = huBits(round, w, end, gangDraw);
  out.huKind[w] = bits;
  out.fan = huFan(bits);
  const payers = end.provider === w ? [...Array(n).keys()].filter((c) => c !== w) : [end.provider];
  const mult = end.provider === w ? 1 : n - 1;
  for (const p of payers) {
    const pay = out.fan * mult * (doubled[p] ? 2 : 1) * (doubled[w] ? 2 : 1);
    out.score[p] -= pay;
    out.score[w] += pay;
  }
  return out;
}

export const TuidaohuRules: MahjongRules = {
  kindId: TDH_KIND_ID,
  players: C.GAME_PLAYER_COUNT,
  tiles: (rule: RuleKeys) => fourOfEach(rule.dh === 1 ? [...C.BASE_CARD_RAW_DATA, WILD] : C.BASE_CARD_RAW_DATA),
  isFlower: () => false,
  huRules: (rule) => ({ wildCard: rule.dh === 1 ? WILD : null, sevenPairs: true, isFlower: () => false }),
  // chows only in a room whose rule allows them ("kc", the room's "可吃")
  operations: (rule) => ({ chi: rule.kc === 1, peng: true, gang: true, ting: true, huOnDiscard: rule.zm !== 1, wildCard: rule.dh === 1 ? WILD : null }),
  rounds: (rule) => Math.max(1, rule.js ?? 1),
  turnedTiles: () => 0,
  turnedTileCounts: () => false,
  huTypes: HU_ROWS,
  nextDiling: () => false,
  scoreRound(round) {
    return scoreTdh(round, round.seats.map(() => false), false);
  },
};

/** The Tuidaohu name of a sound the mahjong table asks for by its own pattern (prefix, sex, word,
 *  variant digit): the voices of the chosen set; other names get the dialect ending when it is on. */
export function tdhSoundName(key: string, v: TdhVoices): string {
  if (!key.startsWith(SOUND_PREFIX)) return key;
  const rest = key.slice(SOUND_PREFIX.length);
  const double = /^jiabei(\d)_\d$/.exec(rest);
  if (double) return v.jiabei(Number(double[1]));
  const tile = /^(\d)_0x([0-9a-f]{2})$/.exec(rest);
  if (tile) return v.outCard(parseInt(tile[2], 16), Number(tile[1]));
  const m = /^(\d)_(peng|gang|chi|hu|zimo|ting)\d?$/.exec(rest);
  if (!m) return v.effect(key);
  const sex = Number(m[1]);
  switch (m[2]) {
    case "peng": return v.peng(sex);
    case "gang": return v.gang(sex);
    case "chi": return v.chi(sex);
    case "hu": return v.hu(1, sex);
    case "zimo": return v.hu(0, sex);
    default: return v.ting(sex);
  }
}
