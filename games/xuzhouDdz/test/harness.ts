// Xuzhou doudizhu as the table harness starts it: the catalogue entry of kind 33 with the package in
// the repository's resource folder, its entry class, its chunk and its stand-in dealer.
import { xuzhouDdzDealer } from "../../../devserver/dealers/xuzhouDdz";
import { RES } from "../../../engine/res";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function xuzhouGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("33", GameList)!);
  Object.assign(entry, { gamePath: "resource/source_xuzhouDdz", version: "1", versionPath: "resource/source_xuzhouDdz/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "xuzhouDdz.GameEnter", ruleClass: "XZDDZRuleSet" },
    chunks: { xuzhouDdz: () => import("../index") },
    dealer: xuzhouDdzDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}
