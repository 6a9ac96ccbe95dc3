// Long cards as the table harness starts it: the catalogue entry with the package in the repository's
// resource folder, its entry class and rule panel, its chunk and the stand-in dealer.
import { changpaiDealer } from "../../../devserver/dealers/changpai";
import { RES } from "../../../engine/res";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { Common } from "../../../hall/platform/Common";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function cpGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("53", GameList)!);
  Object.assign(entry, { gamePath: "resource/changpaiRes_yz", version: "1", versionPath: "resource/changpaiRes_yz/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "changpai_yz.LoadComp", ruleClass: "NTCPRuleSet" },
    chunks: { changpai_yz: () => import("../index") },
    dealer: changpaiDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    join: (code) => void (Common.userinfo.roomCode = code),
    // the hall's configuration holds the seat heads' sheet
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}
