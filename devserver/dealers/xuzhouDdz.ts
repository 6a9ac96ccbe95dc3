// Xuzhou doudizhu's stand-in dealer: the landlord dealer on the standard 54-card deck (three bottom
// cards).
import { dealerOfKind } from "./doudizhu";

export const XUZHOU_KIND = 33;
export const xuzhouDdzDealer = dealerOfKind(XUZHOU_KIND, "徐州斗地主");
