// The rules object of a three-suit game for the table framework: the 108 tiles, no flowers or wild
// tile, seven pairs allowed, peng, gang and hu offered (no chi, no ting button), rounds from `js`.
// Its servers score the deals, so the framework's round scoring is never asked for.
import type { MahjongRules, RuleKeys } from "../../MahjongRules";
import { PLAYERS, xlchTiles } from "../../threeSuitRules";

export function threeSuitRules(kindId: number, word: string): MahjongRules {
  return {
    kindId,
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
      throw new Error(`${word}: rounds are scored by the game's own round engine`);
    },
  };
}
