// Blood-flow mahjong's rules object for the table framework: the 108 tiles, no flowers or wild tile,
// seven pairs allowed, peng, gang and hu offered (no chi, no ting button), rounds from `js`. The
// stand-in plays its own round engine, so the framework's round scoring is never asked for here.
import type { MahjongRules, RuleKeys } from "../common/mahjong/MahjongRules";
import { PLAYERS, XLCH_KIND_ID, xlchTiles } from "./xlchRules";

export const XlchRules: MahjongRules = {
  kindId: XLCH_KIND_ID,
  players: PLAYERS,
  tiles: () => xlchTiles(),
  isFlower: () => false,
  huRules: () => ({ wildCard: null, sevenPairs: true, isFlower: () => false }),
  operations: () => ({ chi: false, peng: true, gang: true, ting: false, huOnDiscard: true, wildCard: null }),
  rounds: (rule: RuleKeys) => Math.max(1, rule.js ?? 1),
  turnedTiles: () => 0,
  turnedTileCounts: () => false,
  huTypes: [],
  nextDiling: () => false,
  scoreRound: () => {
    throw new Error("xlch: rounds are scored by the game's own round engine");
  },
};
