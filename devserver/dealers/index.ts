// Every game's stand-in dealer that `npm start` hosts, each on its own game server in the one
// process. A game's dealer adds its line here when it lands.
import type { DealerKind } from "../game/dealer";
import { crazyDoudizhuDealer, doudizhuDealer, timedDoudizhuDealer } from "./doudizhu";
import { jjddzDealer } from "./jjddz";
import { guandanDealer } from "./newGuandan";
import { szmjDealer } from "./szmj";

export const DEALERS: readonly DealerKind<any, any>[] = [
  szmjDealer,
  crazyDoudizhuDealer,
  doudizhuDealer,
  timedDoudizhuDealer,
  guandanDealer,
  jjddzDealer,
];
