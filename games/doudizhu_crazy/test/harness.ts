// Crazy doudizhu as the table harness starts it: the catalogue entry of a kind with the package in
// the repository's resource folder, its entry class, its chunk and the stand-in dealer of the kind.
import { crazyDoudizhuDealer, doudizhuDealer, timedDoudizhuDealer } from "../../../devserver/dealers/doudizhu";
import { RES } from "../../../engine/res";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

const DEALERS = { 22: crazyDoudizhuDealer, 24: doudizhuDealer, 25: timedDoudizhuDealer } as const;
const RULE_CLASS = { 22: "FKDDZRuleSet", 24: "DDZRuleSet", 25: "DSTDDZRuleSet" } as const;

export function ddzGame(kind: 22 | 24 | 25 = 22, over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame(String(kind), GameList)!);
  Object.assign(entry, { gamePath: "resource/source_doudizhu_crazy", version: "1", versionPath: "resource/source_doudizhu_crazy/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "doudizhu_crazy.GameEnter", ruleClass: RULE_CLASS[kind] },
    chunks: { doudizhu_crazy: () => import("../index") },
    dealer: DEALERS[kind],
    seated: () => GameNetEvents.existing?.inRoom === true,
    // the hall's configuration holds the shared card sheets and the poker table, as after the hall's start
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}
