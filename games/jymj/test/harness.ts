// Jiangyin mahjong as the table harness starts it: its catalogue entry with the package in the
// repository's resource folder, its entry class, its chunk and the stand-in dealer.
import { jymjDealer } from "../../../devserver/dealers/jymj";
import { RES } from "../../../engine/res";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function jymjGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("151", GameList)!);
  Object.assign(entry, { gamePath: "resource/jymj_yz", version: "1", versionPath: "resource/jymj_yz/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "jymj.GameEnter", ruleClass: "JYMJRuleSet" },
    chunks: { jymj: () => import("../index") },
    dealer: jymjDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    // the hall's configuration holds the shared tile sheets, as it does after the hall's start
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}
