// Qinger as the table harness starts it: the catalogue entry with the package in the repository's
// resource folder, its entry class and rule panel, its chunk and the stand-in dealer.
import { qeryzDealer } from "../../../devserver/dealers/qeryz";
import { RES } from "../../../engine/res";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { Common } from "../../../hall/platform/Common";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function qeGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("65", GameList)!);
  Object.assign(entry, { gamePath: "resource/qinger_yz", version: "1", versionPath: "resource/qinger_yz/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "qeryz.LoadComp", ruleClass: "JJQERuleSet" },
    chunks: { qeryz: () => import("../index") },
    dealer: qeryzDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    join: (code) => void (Common.userinfo.roomCode = code),
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}
