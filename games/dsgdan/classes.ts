// The namespace's further classes, under the names they are looked up by: the table and its
// panels, the seats' heads, the waiting room's seat, the scene record and the deck's start record.
export { StartKeyData } from "./GameData";
export { ETGS_PLAY } from "./protocol";
export { RoundResult } from "./views/RoundResult";
export { TeamScene } from "./views/TeamScene";
export { TeamReadyHead as ReadyHead } from "./views/TeamReady";
export { TeamHead as GameHead } from "./views/TeamHeads";
export { TeamScorePane, TeamScoreItem } from "./views/TeamScorePane";
export { TotalJiesuan, TotalJiesuanScoreItem } from "./views/TotalJiesuan";
