// Three-card brag as the table harness starts it: its catalogue entry with the package in the
// repository's resource folder, its entry class, its chunk and the stand-in dealer.
import { psyDealer } from "../../../devserver/dealers/psy";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function psyGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("52", GameList)!);
  Object.assign(entry, { gamePath: "resource/psy_yz", version: "1", versionPath: "resource/psy_yz/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "psy.GameEnter" },
    chunks: { psy: () => import("../index") },
    dealer: psyDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    ...over,
  };
}
