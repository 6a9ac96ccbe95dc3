// What the card-layer clients (two-player doudizhu, run-fast) give the game shell alike: the nine
// quick phrases in their order, and the room-flow policies (match servers seat the player, a full
// server sends him on to the next, rooms that show summaries close at the final result).
import type { NetPolicies } from "../shell/ShellGame";
import { NINE_PHRASES } from "../shell/phrases";

export const CARD_LAYER_PHRASES = NINE_PHRASES;

export const CARD_LAYER_POLICIES: NetPolicies = {
  skipCreateJoin: (m) => m.isMatchModel,
  logonDuringFinalResult: "ignore",
  roomFullNotice: "nextServer",
  closeAtFinalResult: (m) => m.isShowSummary,
};
