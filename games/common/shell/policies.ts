// Ready-made room-flow policies; a game picks one or writes its own.
import type { NetPolicies } from "./ShellGame";

/** Mahjong rooms: match servers seat the player; a full server sends him on to the next one. */
export const MAHJONG_POLICIES: NetPolicies = {
  skipCreateJoin: (m) => m.isMatchModel,
  logonDuringFinalResult: "act",
  roomFullNotice: "nextServer",
  closeAtFinalResult: () => true,
};

/** Card tables: match and score servers seat the player; a full room sends him back. */
export const CARD_TABLE_POLICIES: NetPolicies = {
  skipCreateJoin: (m) => m.isMatchModel || m.isScoreModel,
  logonDuringFinalResult: "ignore",
  roomFullNotice: "leave",
  closeAtFinalResult: (m) => !m.isFreeTableModel,
};
