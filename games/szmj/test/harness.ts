// Suzhou mahjong as the table harness starts it: its catalogue entry with the package in the
// repository's resource folder, its entry class, its chunk and the stand-in dealer.
import { szmjDealer } from "../../../devserver/dealers/szmj";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function szmjGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("119", GameList)!);
  Object.assign(entry, { gamePath: "resource/szmj_yz", version: "1", versionPath: "resource/szmj_yz/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "szmj.GameEnter", ruleClass: "SZMJRuleSet" },
    chunks: { szmj: () => import("../index") },
    dealer: szmjDealer,
    // Sat down: the create or enter answer has come.
    seated: () => GameNetEvents.existing?.inRoom === true,
    ...over,
  };
}
