// The four-player game as the table harness starts it: its catalogue entry with the package in the
// repository's resource folder, its entry class, its chunk and its stand-in dealer.
import { ddzSirenDealer } from "../../../devserver/dealers/ddzSiren";
import { RES } from "../../../engine/res";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { Common } from "../../../hall/platform/Common";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function sirenGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("111", GameList)!);
  Object.assign(entry, { gamePath: "resource/ddz_siren", version: "1", versionPath: "resource/ddz_siren/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "ddz_siren.GameEnter", ruleClass: "SHDDZRuleSet" },
    chunks: { ddz_siren: () => import("../index") },
    dealer: ddzSirenDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    // a room code in the user state makes the client look the room up and join it
    join: (code) => void (Common.userinfo.roomCode = code),
    // the hall's configuration holds the shared card sheets
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}
