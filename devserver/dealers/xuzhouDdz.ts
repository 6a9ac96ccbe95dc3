// Xuzhou doudizhu's stand-in dealer: the landlord dealer on the standard 54-card deck (three bottom
// cards), speaking the Xuzhou server's message tables.
import { XUZHOU_TABLES } from "../../games/xuzhouDdz/protocol";
import { dealerOfKind } from "./doudizhu";

export const XUZHOU_KIND = 33;
export const xuzhouDdzDealer = dealerOfKind(XUZHOU_KIND, "徐州斗地主", XUZHOU_TABLES);
