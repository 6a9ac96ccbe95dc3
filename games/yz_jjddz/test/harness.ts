// Jingjiang doudizhu as the table harness starts it: the catalogue entry with the package in the
// repository's resource folder, its entry class, its chunk and the stand-in dealer.
import { jjddzDealer } from "../../../devserver/dealers/jjddz";
import { RES } from "../../../engine/res";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function jjGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("51", GameList)!);
  Object.assign(entry, { gamePath: "resource/jjddz", version: "1", versionPath: "resource/jjddz/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "yz_jjddz.GameEnter", ruleClass: "JJDDZRuleSet" },
    chunks: { yz_jjddz: () => import("../index") },
    dealer: jjddzDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    // the hall's configuration holds the shared card sheets and the poker table, as after the hall's start
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}
