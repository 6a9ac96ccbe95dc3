// Crazy doudizhu's landlord table: the shared table with this game's kit (its state, messages,
// deck by kind, calling or bidding by the rule, the timed kind).
import { springEffectOf } from "../common/doudizhu/views/effects";
import { LandlordTable } from "../common/doudizhu/views/LandlordTable";
import { makeLandlordKit } from "../common/doudizhu/views/makeKit";
import { GameData } from "./GameData";
import * as P from "./protocol";

export const CRAZY_KIT = makeLandlordKit({
  prefix: "zizer_",
  data: GameData,
  tables: P,
  bottomCount: () => (GameData.GAME_ID === 22 ? 4 : 3),
  bidding: () => GameData.tableRule.jfbs === 1,
  timed: () => GameData.GAME_ID === 25,
  springEffect: springEffectOf,
});

export function createCrazyTable(): LandlordTable {
  // The wild card's deck shows four bottom cards, closer together.
  return new LandlordTable(CRAZY_KIT);
}
