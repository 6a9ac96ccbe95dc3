// Tuidaohu mahjong as the table harness starts it: its catalogue entry with the package in the
// repository's resource folder, its entry class, its chunk and the stand-in dealer.
import { tdhDealer } from "../../../devserver/dealers/tdh";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { RES } from "../../../engine/res";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function tdhGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("66", GameList)!);
  Object.assign(entry, { gamePath: "resource/tdh_yz", version: "1", versionPath: "resource/tdh_yz/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "tdh.GameEnter", ruleClass: "TDHRuleSet" },
    chunks: { tdh: () => import("../index") },
    dealer: tdhDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    // the hall's configuration holds the shared tile sheets, as it does after the hall's start
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}
