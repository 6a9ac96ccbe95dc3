// Xuzhou doudizhu's landlord table: the shared table with this game's kit (kind 33's state, the
// Xuzhou message tables, three bottom cards, bids or calling by the rule, its logo and voices).
import { LandlordTable } from "../common/doudizhu/views/LandlordTable";
import { makeLandlordKit } from "../common/doudizhu/views/makeKit";
import { GameData } from "./GameData";
import { XUZHOU_TABLES } from "./protocol";
import { XuzhouSound } from "./SoundVO";

export const XUZHOU_KIT = makeLandlordKit({
  prefix: "xuzhouDdz_",
  data: GameData,
  tables: XUZHOU_TABLES,
  bottomCount: () => 3,
  bidding: () => GameData.tableRule.jfbs === 1,
  timed: () => false,
  logo: "xuzhouDdz_game_logo",
  makeSound: () => new XuzhouSound("xuzhouDdz_"),
});

export function createXuzhouTable(): LandlordTable {
  return new LandlordTable(XUZHOU_KIT);
}
