// Xuzhou mahjong's rules: the 136-tile wall, the wild tile that follows the turned tile, chi, peng,
// kong and hu judged by the game's own judge, the hand order with the wild tile first, the bets (zui),
// the hu style bits and their marks on the round result, and how a round scores. Pure: the table and
// the stand-in dealer both run it.
import { CheckCardsNew as SharedCheck } from "../common/mahjong/CheckCardsNew";
import type { MahjongRules, RoundScore, RuleKeys } from "../common/mahjong/MahjongRules";
import { GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG, type RunStandIn } from "../common/mahjong/operations";
import type { MahjongRound } from "../common/mahjong/round";
import { EnumConstData as C } from "./EnumConstData";
import { JudgeCard } from "./JudgeCard";

export const XUZHOU_KIND_ID = C.GAME_ID;

/** The wild tile of a round: the tile after the turned one (9 to 1, North to East, White to Red). */
export function wildAfter(fan: number): number {
  const kind = fan >> 4;
  const face = fan & 0x0f;
  if (kind < 3) return (kind << 4) + (face % 9) + 1;
  if (face <= 4) return 0x30 + (face % 4) + 1;
  return 0x35 + ((face - 5 + 1) % 3);
}

/** Bets are on unless the rule says "xz" 0 (a rule without "xz" plays with bets). */
export function betsOn(rule: RuleKeys): boolean {
  return rule.xz !== 0;
}

/** The white dragon plays the round's wild tile's face in runs (unless it is the wild tile itself). */
export const XUZHOU_STAND_IN: RunStandIn = {
  tile: C.BAI_BAN,
  face: () => (JudgeCard.hunValue === C.BAI_BAN ? 0 : JudgeCard.hunValue),
};

/** A seat's bet label: "z*" and the bet for 0 to 3; any other value shows nothing. */
export function zuiText(n: number): string {
  return Number.isInteger(n) && n >= 0 && n <= 3 ? `z*${n}` : "";
}

/** A seat's bet read back from its label: the bet, or -1 for none and for a bet of 0. */
export function zuiRead(text: string): number {
  const n = text.startsWith("z*") ? Number(text.slice(2)) : 0;
  return Number.isInteger(n) && n > 0 ? n : -1;
}

/** The bets a player may choose: 0 to the rule's largest (2 when the rule gives none). */
export function betChoices(rule: RuleKeys): number[] {
  const most = Math.max(1, Math.min(2, rule.xz ?? 2));
  return Array.from({ length: most + 1 }, (_, i) => i);
}

/** The wild tiles first, then ascending with every white dragon in the wild tile's place; while no
 *  wild tile is known the white dragons come first. Sorts in place. */
export function sortArrByHun(list: number[], hun: number): number[] {
  const key = (t: number) => (t === C.BAI_BAN ? hun : t);
  for (let i = 0; i < list.length; i++) {
    for (let j = 0; j + 1 < list.length - i; j++) {
      const a = list[j];
      const b = list[j + 1];
      const swap = a !== hun && (b === hun || key(a) > key(b));
      if (swap) [list[j], list[j + 1]] = [b, a];
    }
  }
  return list;
}

/** The framework's kong kind of this game's (1 on a discard, 2 added, 3 concealed). */
export function frameworkGangType(t: number): number {
  return t === C.GANG_TYPE_SONG ? GANG_TYPE_SONG : t === C.GANG_TYPE_BU ? GANG_TYPE_BU : t === C.GANG_TYPE_AN ? GANG_TYPE_AN : 0;
}

export function xuzhouGangType(t: number): number {
  return t === GANG_TYPE_SONG ? C.GANG_TYPE_SONG : t === GANG_TYPE_BU ? C.GANG_TYPE_BU : t === GANG_TYPE_AN ? C.GANG_TYPE_AN : 0;
}

/** The hu check of a round under its wild tile, for the round engine: a hand wins on its last tile
 *  when the judge says the others wait on it. */
export class XuzhouCheck extends SharedCheck {
  constructor(readonly hun: number) {
    super({ wildCard: hun || null, sevenPairs: true, isFlower: () => false });
  }
  override isCompleteHand(hand: readonly number[]): boolean {
    return JudgeCard.isWin(hand, this.hun);
  }
}

// ---- the round result's marks

/** One mark of the round result: the glyph letter of the result font and its factor. */
export interface HuMark {
  glyph: string;
  factor: string;
  name: string;
}

const MARKS: readonly [number, string, string, string][] = [
  [C.CHK_PAO_PEI, "d", "*2", "跑配"],
  [C.CHK_PAO_PEI_CHENG_PAI, "d", "*2", "跑配成牌"],
  [C.CHK_GANG_KAI, "h", "*2", "杠开"],
  [C.CHK_GANG_HOU_PAO, "i", "*2", "杠后炮"],
  [C.CHK_LOU_SHANG_LOU, "j", "*4", "楼上楼"],
  [C.CHK_HAI_DI_LAO_YUE, "k", "*2", "海底捞月"],
  [C.CHK_HAI_DI_PAO, "l", "*2", "海底炮"],
  [C.CHK_TIAN_TING, "m", "*2", "天听"],
  [C.CHK_TIAN_HU, "n", "*2", "天胡"],
  [C.CHK_LUAN_PAI, "c", "*2", "乱牌"],
];

/** The round result's font of the marks, and the word each of its letters draws. */
export const HU_MARK_FONT = "yz_xuzhou_xqctNum";
export const HU_MARK_WORDS: Readonly<Record<string, string>> = {
  f: "自摸",
  g: "平胡",
  ...Object.fromEntries(MARKS.map(([, glyph, , name]) => [glyph, name])),
  d: "跑配",
};

/** The marks of a win: self-drawn (or after a kong on a discard) +2, else +1, then each kind's factor. */
export function huMarks(huType: number, isZimo: boolean): HuMark[] {
  if (!huType) return [];
  const out: HuMark[] = [isZimo || huType & C.CHK_GANG_HOU_PAO ? { glyph: "f", factor: "+2", name: "自摸" } : { glyph: "g", factor: "+1", name: "平胡" }];
  for (const [bit, glyph, factor, name] of MARKS) if (huType & bit) out.push({ glyph, factor, name });
  return out;
}

/** The marks as the result font's text: letter, two blanks, factor, four blanks. */
export function huMarksText(huType: number, isZimo: boolean): string {
  return huMarks(huType, isZimo).map((m) => `${m.glyph}  ${m.factor}    `).join("");
}

/** The points of a win from its marks: the base (+1 or +2) times every factor. */
export function huPoints(huType: number, isZimo: boolean): number {
  const marks = huMarks(huType, isZimo);
  if (!marks.length) return 0;
  return marks.slice(1).reduce((p, m) => p * Number(m.factor.slice(1)), Number(marks[0].factor.slice(1)));
}

// ---- scoring

export interface XuzhouWin {
  winner: number;
  provider: number;
  huCard: number;
  /** the win came on the tile drawn after the winner's own kong */
  gangDraw: boolean;
  /** the discard won on came right after its discarder's kong */
  afterGang: boolean;
  lastTile: boolean;
  firstTurn: boolean;
}

/** The hu style bits of a win (the winner's hand holds the winning tile last). */
export function huStyle(round: MahjongRound, win: XuzhouWin, hun: number): number {
  const seat = round.seats[win.winner];
  const rest = seat.hand.slice();
  const at = rest.lastIndexOf(win.huCard);
  if (at >= 0) rest.splice(at, 1);
  const { counts, wilds } = JudgeCard.countHand(rest, hun);
  const selfDrawn = win.provider === win.winner;
  let bits = 0;
  if (seat.hand.length === 14 && JudgeCard.checkTing_qiDui(counts, wilds + 1)[0]) bits |= C.CHK_QI_DUI;
  else if (seat.hand.length === 14 && JudgeCard.checkTing_luan(counts, wilds + 1)[0]) bits |= C.CHK_LUAN_PAI;
  else bits |= C.CHK_JIA_HU;
  if (win.gangDraw && selfDrawn) bits |= C.CHK_GANG_KAI;
  if (win.afterGang && !selfDrawn) bits |= C.CHK_GANG_HOU_PAO;
  if (win.lastTile) bits |= selfDrawn ? C.CHK_HAI_DI_LAO_YUE : C.CHK_HAI_DI_PAO;
  if (win.firstTurn && selfDrawn && win.winner === round.cfg.banker) bits |= C.CHK_TIAN_HU;
  return bits;
}

export interface XuzhouScore {
  huStyle: number[];
  score: number[];
  huScore: number[];
  zuiScore: number[];
}

/** A win's payments: from the discarder alone, or from every other player when self-drawn. Each
 *  payment is the win's points plus one for every bet (zui) of the winner and of that payer. */
export function scoreXuzhou(round: MahjongRound, win: XuzhouWin | null, zui: readonly number[], hun: number): XuzhouScore {
  const n = round.seats.length;
  const out: XuzhouScore = { huStyle: new Array(n).fill(0), score: new Array(n).fill(0), huScore: new Array(n).fill(0), zuiScore: new Array(n).fill(0) };
  if (!win || win.winner < 0) return out;
  const w = win.winner;
  const style = huStyle(round, win, hun);
  out.huStyle[w] = style;
  const selfDrawn = win.provider === w;
  const points = huPoints(style, selfDrawn);
  const payers = selfDrawn ? [...Array(n).keys()].filter((c) => c !== w) : [win.provider];
  for (const p of payers) {
    const bets = Math.max(0, zui[w] ?? 0) + Math.max(0, zui[p] ?? 0);
    out.huScore[p] -= points;
    out.huScore[w] += points;
    out.zuiScore[p] -= bets;
    out.zuiScore[w] += bets;
  }
  for (let c = 0; c < n; c++) out.score[c] = out.huScore[c] + out.zuiScore[c];
  return out;
}

export const XuzhouRules: MahjongRules = {
  kindId: XUZHOU_KIND_ID,
  players: C.GAME_PLAYER_COUNT,
  tiles() {
    return C.BASE_CARD_RAW_DATA.flatMap((b) => [b, b, b, b]);
  },
  isFlower: () => false,
  // the round's wild tile rides in the rule keys as "hun" (0 while none is turned)
  huRules: (rule) => ({ wildCard: rule.hun || null, sevenPairs: true, isFlower: () => false }),
  operations: (rule) => ({ chi: true, peng: true, gang: true, ting: true, huOnDiscard: true, wildCard: rule.hun || null }),
  rounds: (rule) => Math.max(1, rule.js ?? 1),
  turnedTiles: () => 0,
  turnedTileCounts: () => false,
  huTypes: [],
  nextDiling: () => false,
  scoreRound(round, rule): RoundScore {
    const n = round.seats.length;
    const end = round.end;
    const win = end && end.winner >= 0 ? { ...end, gangDraw: false, afterGang: false } : null;
    const s = scoreXuzhou(round, win, new Array(n).fill(0), rule.hun ?? 0);
    return { huKind: s.huStyle, score: s.score, hardFlowers: new Array(n).fill(0), softFlowers: new Array(n).fill(0), fanFlowers: 0 };
  },
};

/** The tiles a player can kong on his own turn: four alike among the hand, the drawn tile and the
 *  pengs laid down; with four tiles or fewer in hand, only the fourth tile of a peng. Ascending. */
export function ownGangTiles(hand: readonly number[], drawn: number, pengTiles: readonly number[]): number[] {
  const all = [...hand, ...(drawn > 0 ? [drawn] : []), ...pengTiles.flatMap((t) => [t, t, t])];
  const four = [...new Set(all)].filter((t) => all.filter((x) => x === t).length >= 4).sort((a, b) => a - b);
  return hand.length <= 4 ? four.filter((t) => pengTiles.includes(t)) : four;
}

/** The zhuajin moment: the draw that leaves twice the dice and 8 more tiles in the wall. */
export function isZhuajin(remain: number, dice: readonly number[] | null): boolean {
  if (!dice || dice.length < 2 || !dice[0] || !dice[1]) return false;
  return remain - 2 * (dice[0] + dice[1]) === 8;
}

// ---- voices

export const SOUND_PREFIX = "yz_xuzhou_sound_";
type Rand = () => number;
const variant = (rand: Rand) => 1 + Math.floor(rand() * 2);

/** The voice names of this game (two variants of most, picked at random). */
export const XuzhouVoices = {
  gang: (gender: number, rand: Rand = Math.random) => `${SOUND_PREFIX}${gender}_gang_${variant(rand)}`,
  peng: (gender: number, rand: Rand = Math.random) => `${SOUND_PREFIX}${gender}_peng_${variant(rand)}`,
  chi: (gender: number, rand: Rand = Math.random) => `${SOUND_PREFIX}${gender}_chi_${variant(rand)}`,
  hu: (kind: number, gender: number, rand: Rand = Math.random) => `${SOUND_PREFIX}${gender}_${kind === 0 ? "zimo" : "hu"}_${variant(rand)}`,
  ting: (gender: number, rand: Rand = Math.random) => `${SOUND_PREFIX}${gender}_ting_${variant(rand)}`,
  cui: (gender: number, rand: Rand = Math.random) => `${SOUND_PREFIX}${gender}_cui_${variant(rand)}`,
};

/** The name this game gives a sound the mahjong table asks for by its own pattern. */
export function xuzhouSoundName(key: string, rand: Rand = Math.random): string {
  if (!key.startsWith(SOUND_PREFIX)) return key;
  const m = /^(\d)_(peng|gang|chi|hu|zimo|ting|cui)\d?$/.exec(key.slice(SOUND_PREFIX.length));
  if (!m) return key;
  const g = Number(m[1]);
  if (m[2] === "zimo") return XuzhouVoices.hu(0, g, rand);
  if (m[2] === "hu") return XuzhouVoices.hu(1, g, rand);
  return XuzhouVoices[m[2] as "peng" | "gang" | "chi" | "ting" | "cui"](g, rand);
}
