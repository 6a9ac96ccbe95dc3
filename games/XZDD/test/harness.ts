// Blood-battle mahjong as the table harness starts it: its catalogue entry with the package in the
// repository's resource folder, its entry class, its chunk and the stand-in dealer.
import { xzddDealer } from "../../../devserver/dealers/XZDD";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { RES } from "../../../engine/res";
import { Common } from "../../../hall/platform/Common";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function xzddGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("70", GameList)!);
  Object.assign(entry, { gamePath: "resource/XZDD", version: "1", versionPath: "resource/XZDD/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "XZDD.GameMain", ruleClass: "MJRuleSet" },
    chunks: { XZDD: () => import("../index") },
    dealer: xzddDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    // a room code in the user state makes the client look the room up and join it
    join: (code) => void (Common.userinfo.roomCode = code),
    // the hall's configuration holds the shared tile sheets, as it does after the hall's start
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}
