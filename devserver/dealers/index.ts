// Every game's stand-in dealer that `npm start` hosts, each on its own game server in the one
// process. A game's dealer adds its line here when it lands.
import type { DealerKind } from "../game/dealer";
import { chessDealer } from "./CHESS";
import { changpaiDealer } from "./changpai";
import { runFastDealer } from "./crazyrunP";
import { ddzErDealer } from "./ddzEr";
import { ddzSirenDealer } from "./ddzSiren";
import { crazyDoudizhuDealer, doudizhuDealer, timedDoudizhuDealer } from "./doudizhu";
import { jjddzDealer } from "./jjddz";
import { guandanDealer } from "./newGuandan";
import { psyDealer } from "./psy";
import { hdGuandanDealer } from "./HDgdan";
import { jymjDealer } from "./jymj";
import { xlchDealer } from "./xlch";
import { xzddDealer } from "./XZDD";
import { njmjDealer } from "./njmj";
import { szmjDealer } from "./szmj";
import { tdhDealer } from "./tdh";
import { xuzhouDealer } from "./xuzhou";
import { hhmjDealer } from "./hhmj";
import { xuzhouDdzDealer } from "./xuzhouDdz";
import { anhuaphzDealer } from "./anhuaphz";
import { wxmjDealer } from "./wxmj";
import { dsgdanDealer } from "./dsgdan";
import { qeryzDealer } from "./qeryz";

/**
 * Gathers the dealer definitions into one read-only array, so code that hosts them can walk a
 * single list instead of importing game by game. An import alone registers nothing here: a dealer
 * becomes part of the list only through its own entry. One module may supply several entries, as
 * `./doudizhu` does with its crazy, plain and timed dealers. The `any` type arguments let
 * definitions with different type parameters share one array, so type checks specific to a game
 * belong in its own module.
 */
export const DEALERS: readonly DealerKind<any, any>[] = [
  szmjDealer,
  crazyDoudizhuDealer,
  doudizhuDealer,
  timedDoudizhuDealer,
  guandanDealer,
  psyDealer,
  ddzErDealer,
  ddzSirenDealer,
  jymjDealer,
  xuzhouDdzDealer,
  njmjDealer,
  jjddzDealer,
  hdGuandanDealer,
  runFastDealer,
  tdhDealer,
  xuzhouDealer,
  xlchDealer,
  hhmjDealer,
  xzddDealer,
  changpaiDealer,
  anhuaphzDealer,
  wxmjDealer,
  chessDealer,
  dsgdanDealer,
  qeryzDealer,
];
