// Wuxi mahjong's round set-up and the stand-in's plain scoring, pure code shared with the
// stand-in dealer: 144 tiles (the 34 playing kinds four times and eight flowers), chi, peng, gang and
// ting, no wild tile, no seven pairs.
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { CheckCardsNew } from "../common/mahjong/CheckCardsNew";
import type { OperationRules } from "../common/mahjong/operations";
import type { RoundConfig } from "../common/mahjong/round";
import { Constants } from "./constants";
import { payUnit } from "./resultScoring";

export const isFlower = (t: number): boolean => t >= 0x41 && t <= 0x48;

export function wxmjTiles(): number[] {
  const out: number[] = [];
  for (const k of Constants.BASE_CARD_RAW_DATA) out.push(k, k, k, k);
  for (let f = 0x41; f <= 0x48; f++) out.push(f);
  return out;
}

export const WXMJ_OPS: OperationRules = { chi: true, peng: true, gang: true, ting: true, huOnDiscard: true, wildCard: null };

/** `multiHu`: one discard makes every chair that claims it a winner (the room's 一炮多响). */
export function wxmjRoundConfig(opts: { banker: number; seed: number; multiHu?: boolean }): RoundConfig {
  CheckCardsData.init();
  return {
    players: Constants.MAX_PLAYER,
    banker: opts.banker,
    seed: opts.seed,
    tiles: wxmjTiles(),
    isFlower,
    check: new CheckCardsNew({ wildCard: null, sevenPairs: false, isFlower }),
    ops: WXMJ_OPS,
    // the chair before plays next: with the next chair shown on the left, play runs counter-clockwise
    turnStep: -1,
    multiHu: !!opts.multiHu,
  };
}

/** The engine's gang kinds (concealed 1, added 2, on a discard 3) as this game's (3, 2, 1). */
export function gangTypeOf(engineGangType: number): number {
  return engineGangType === 1 ? Constants.GANG_TYPE_AN : engineGangType === 3 ? Constants.GANG_TYPE_SONG : engineGangType === 2 ? Constants.GANG_TYPE_BU : 0;
}

/**
 * A winner's styles (`hand` holds the winning tile): every win is plain; all sets triplets (melds
 * too) add the all-triplets style; a hand that is only the pair, everything else melded, adds the
 * single-wait style; a self-drawn win on the tile after a gang adds the gang-draw style.
 */
export function huStyle(hand: readonly number[], meldKinds: readonly number[], afterGang: boolean): number {
  let style = Constants.HuPaiStyle_NORMAL;
  const counts = new Map<number, number>();
  for (const t of hand) counts.set(t, (counts.get(t) ?? 0) + 1);
  const pairs = [...counts.values()].filter((n) => n === 2).length;
  const allSets = [...counts.values()].every((n) => n === 2 || n === 3);
  if (allSets && pairs === 1 && meldKinds.every((k) => k === Constants.WIK_PENG || k === Constants.WIK_GANG)) style |= Constants.HuPaiStyle_DUIDUIHU;
  if (hand.length === 2 && hand[0] === hand[1]) style |= Constants.HuPaiStyle_JGD;
  if (afterGang) style |= Constants.HuPaiStyle_GANGKAI;
  return style;
}

/**
 * The round's scores, as the detail sheet explains them: the discarder pays the winner what the
 * winner's styles and flowers cost; on a self-drawn win every other seat pays that (and by grades
 * one more for the self-drawn hu); nobody wins, nobody pays.
 */
export function roundScores(winner: number, provider: number, style: number, flowers: number, byGrade = false): number[] {
  const s = [0, 0, 0, 0];
  if (winner < 0) return s;
  const unit = payUnit(style, flowers, byGrade);
  if (provider === winner || provider < 0) {
    const each = unit + (byGrade ? 1 : 0);
    for (let c = 0; c < 4; c++) if (c !== winner) s[c] -= each;
    s[winner] = 3 * each;
  } else {
    s[provider] = -unit;
    s[winner] = unit;
  }
  return s;
}
