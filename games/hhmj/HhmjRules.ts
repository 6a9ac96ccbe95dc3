// Huanghuang mahjong's rules: the 112-tile wall, the red dragon set aside as a flower, the round's wild
// tile chosen by the turned tile, chi, peng, gang and hu judged with that wild tile, the ting choices
// (which discards give ting and what then wins), the hand order with the wild tile first, the rule
// text and the seat mapping. Pure: the table and the stand-in dealer both run it.
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { CheckCardsNew, type HuRules, type TingResult } from "../common/mahjong/CheckCardsNew";
import type { MahjongRules, RoundScore, RuleKeys } from "../common/mahjong/MahjongRules";
import { ACT_TYPE_GANG, ACT_TYPE_PENG, chiLowest, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG, isChiKind } from "../common/mahjong/operations";
import type { MahjongRound } from "../common/mahjong/round";
import { EnumConstData as C } from "./EnumConstData";

export const HHMJ_KIND_ID = C.GAME_ID;
/** The rule of a room created from the catalogue entry, which has no rule panel. */
export const STANDARD_RULE = "js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4";
const TILES = new Set(C.BASE_CARD_RAW_DATA);

export const isZhong = (t: number) => t === C.ZHONG_VALUE;
/** A byte that is a tile of this set. */
export const isTile = (t: number) => TILES.has(t);

/** The wild tile a turned tile names: the next face of its suit (9 turns to 1); the red dragon is
 *  never turned (the dealer turns again). */
export function wildOf(fan: number): number {
  if (!isTile(fan) || isZhong(fan)) return 0;
  return (fan & 0xf0) + ((fan & 0x0f) % 9) + 1;
}

/** Sorts ascending, then moves every wild tile to the front keeping their order. In place. */
export function sortByHun(list: number[], hun: number): number[] {
  list.sort((a, b) => a - b);
  if (!hun) return list;
  const wild = list.filter((t) => t === hun);
  const rest = list.filter((t) => t !== hun);
  list.splice(0, list.length, ...wild, ...rest);
  return list;
}

/** The hu rules of a round: the wild tile (0 for none), no seven pairs, the red dragon a flower. */
export function hhmjHuRules(hun: number): HuRules {
  return { wildCard: hun || null, sevenPairs: false, isFlower: isZhong };
}

const checks = new Map<number, CheckCardsNew>();
function checkFor(hun: number): CheckCardsNew {
  // the lookup tables are built on the first question
  if (!CheckCardsData.ready) CheckCardsData.init();
  let c = checks.get(hun);
  if (!c) checks.set(hun, (c = new CheckCardsNew(hhmjHuRules(hun))));
  return c;
}

/** Whether 14 (or 11, 8, 5, 2) tiles form four sets and a pair, wild tiles standing for any tile. */
export function isWin(hand: readonly number[], hun: number): boolean {
  if (hand.length % 3 !== 2 || hand.some((t) => !isTile(t) || isZhong(t))) return false;
  return checkFor(hun).isCompleteHand(hand);
}

/** The tiles that complete a hand of 3n+1 tiles (a wild tile in hand can stand for any). */
export function winningTiles(hand: readonly number[], hun: number): number[] {
  if (hand.length % 3 !== 1) return [];
  return C.BASE_CARD_RAW_DATA.filter((t) => !isZhong(t) && isWin([...hand, t], hun));
}

/** The ting choices of a hand of 3n+2 tiles: each discard after which some tile wins, and those tiles. */
export function tingChoices(hand: readonly number[], hun: number): TingResult {
  const obj = new Map<number, number[]>();
  const arr: number[] = [];
  for (const d of [...new Set(hand)].sort((a, b) => a - b)) {
    if (isZhong(d)) continue;
    const rest = hand.slice();
    rest.splice(rest.indexOf(d), 1);
    const wins = winningTiles(rest, hun);
    if (wins.length) {
      obj.set(d, wins);
      arr.push(d);
    }
  }
  return { canTingObj: arr.length ? obj : null, canTingArr: arr };
}

/** The round engine's win test under the round's wild tile. */
export class HhmjCheck extends CheckCardsNew {
  constructor(readonly hun: number) {
    super(hhmjHuRules(hun));
  }
  override isCompleteHand(hand: readonly number[]): boolean {
    return isWin(hand, this.hun);
  }
}

/** The tiles the local player may gang: never the wild tile, the turned tile already at 2 or 3
 *  copies, any other at 4 (hand, drawn tile and three for each peng counted together). */
export function gangCandidates(tiles: readonly number[], hun: number, fan: number): number[] {
  const counts = new Map<number, number>();
  for (const t of tiles) counts.set(t, (counts.get(t) ?? 0) + 1);
  return [...counts.keys()]
    .sort((a, b) => a - b)
    .filter((t) => {
      const n = counts.get(t)!;
      if (t === hun) return false;
      return n >= 4 || (!!fan && t === fan && (n === 2 || n === 3));
    });
}

/** How many columns the can-hu panel lays its tiles in. */
export function canHuColumns(n: number): number {
  return n <= 7 ? 7 : Math.min(7, Math.round(n / 2 + 0.0001));
}

/** Whether a meld of a running-game scene names tiles of the set: a peng or gang of a suit tile, a
 *  run of three suit tiles of one suit (its kind says where its tile stands in it). */
export function meldOfSet(kind: number, tile: number): boolean {
  const suit = (t: number) => isTile(t) && !isZhong(t);
  if (kind & (ACT_TYPE_PENG | ACT_TYPE_GANG)) return suit(tile);
  if (!isChiKind(kind)) return false;
  const low = chiLowest(kind, tile);
  return suit(low) && suit(low + 1) && suit(low + 2);
}

// ---- gang kinds: this game's 11/12/13 against the framework's codes
export function frameworkGangType(t: number): number {
  return t === C.GANG_TYPE_SONG ? GANG_TYPE_SONG : t === C.GANG_TYPE_BU ? GANG_TYPE_BU : t === C.GANG_TYPE_AN ? GANG_TYPE_AN : 0;
}
export function hhmjGangType(t: number): number {
  return t === GANG_TYPE_SONG ? C.GANG_TYPE_SONG : t === GANG_TYPE_BU ? C.GANG_TYPE_BU : t === GANG_TYPE_AN ? C.GANG_TYPE_AN : 0;
}

// ---- seats

/** The table side of a chair: the next chair sits on the right; in a two-player room every chair
 *  but the own one is at the top (the table lays no hand for a chair nobody sits on). -1 for a chair
 *  outside the table or while the own chair is unknown. */
export function chairToLocalPos(own: number, chair: number, players: number): number {
  if (own < 0 || !Number.isInteger(chair) || chair < 0 || chair >= 4) return -1;
  if (chair === own) return C.Position_me;
  if (players === 2) return C.Position_top;
  return [C.Position_me, C.Position_right, C.Position_top, C.Position_left][(((chair - own) % 4) + 4) % 4];
}

// ---- the rule text

export interface HhmjRule {
  cbJushu: number;
  cbBeishu: number;
  cbDaihun: number;
  cbYidianduo: number;
  cbFeiting: number;
  cbDafeiji: number;
  cbWanfa: number;
  cbPlayernum: number;
  wOutTime: number;
  wOutTimes: number;
  wTotalTime: number;
}

/** The rule's fields: the string is cut at ";" and ":"; a missing or unreadable value is 0. */
export function readRule(rule: string): HhmjRule {
  const m = new Map<string, number>();
  for (const piece of (rule ?? "").split(";")) {
    const at = piece.indexOf(":");
    if (at <= 0) continue;
    const v = Number(piece.slice(at + 1));
    m.set(piece.slice(0, at).trim(), Number.isFinite(v) ? v : 0);
  }
  const g = (k: string) => m.get(k) ?? 0;
  return {
    cbJushu: g("js"), cbBeishu: g("bs"), cbDaihun: g("dh"), cbYidianduo: g("ypdx"), cbFeiting: g("ft"), cbDafeiji: g("dfj"),
    cbWanfa: g("wf"), cbPlayernum: g("rs"), wOutTime: g("cssj") * 1000, wOutTimes: g("cscs"), wTotalTime: g("zsj") * 1000,
  };
}

/** The rule as text, each piece followed by the joiner. */
export function ruleText(rule: string, joiner = ""): string {
  const r = readRule(rule);
  const out: string[] = [`共${r.cbJushu}局`, `${r.cbBeishu}倍`];
  if (r.cbDaihun) out.push("带百搭");
  if (r.cbYidianduo) out.push("带一炮双响");
  if (r.cbFeiting) {
    out.push(r.cbFeiting === 2 ? "二飞" : "三飞");
    if (r.cbDafeiji) out.push("打飞机");
  }
  if (r.cbWanfa & C.WANFA_FANGYANG) out.push("放羊");
  if (r.cbWanfa & C.WANFA_GANGKAI) out.push("杠开+1");
  if (r.cbDaihun && r.cbWanfa & C.WANFA_YOUHUN) out.push("有百搭胡任意牌、门清+1");
  return out.map((p) => p + joiner).join("");
}

/** Players of a room: 2 or 4 (4 when the rule names another number). */
export function playersOf(rule: RuleKeys): number {
  return rule.rs === 2 ? 2 : 4;
}

// ---- scoring (the stand-in's): a win takes 2 from every other player when self-drawn, else 1 from the
// discarder, times the rule's multiple; a self-drawn win right after the winner's own gang adds 1 under
// "杠开+1".
export function scoreWin(players: number, winner: number, provider: number, opts: { beishu: number; gangKai: boolean }): number[] {
  const out = new Array(players).fill(0);
  if (winner < 0) return out;
  const bs = Math.max(1, opts.beishu);
  const self = winner === provider;
  const pts = (self ? 2 : 1) + (self && opts.gangKai ? 1 : 0);
  for (let c = 0; c < players; c++) {
    if (c === winner || (!self && c !== provider)) continue;
    out[c] -= pts * bs;
    out[winner] += pts * bs;
  }
  return out;
}

export const HhmjRules: MahjongRules = {
  kindId: HHMJ_KIND_ID,
  players: C.GAME_PLAYER_COUNT,
  nextChairSide: "right",
  tiles() {
    return C.BASE_CARD_RAW_DATA.flatMap((b) => [b, b, b, b]);
  },
  isFlower: (b) => isZhong(b),
  // the round's wild tile rides in the rule keys as "hun" (0 while none is turned)
  huRules: (rule) => hhmjHuRules(rule.hun ?? 0),
  operations: (rule) => ({ chi: true, peng: true, gang: true, ting: true, huOnDiscard: true, wildCard: rule.hun || null }),
  rounds: (rule) => Math.max(1, rule.js ?? 1),
  turnedTiles: () => 0,
  turnedTileCounts: () => false,
  huTypes: [],
  nextDiling: () => false,
  scoreRound(round: MahjongRound, rule): RoundScore {
    const n = round.seats.length;
    const end = round.end;
    const score = end ? scoreWin(n, end.winner, end.provider, { beishu: rule.bs ?? 1, gangKai: false }) : new Array(n).fill(0);
    return { huKind: new Array(n).fill(0), score, hardFlowers: round.seats.map((s) => s.flowers.length), softFlowers: new Array(n).fill(0), fanFlowers: 0 };
  },
};
