// What a test that ran a game's shell leaves behind, taken down: the connection object, the
// notices, the hall's server look-up and the net context.
import { GameControl } from "../../../../hall/games/control/GameControl";
import { resetNetContext } from "../../../../hall/net/netContext";
import { GameNetEvents } from "../GameNetEvents";
import { Notice } from "../Notice";

export function resetShellWorld(): void {
  GameNetEvents.existing?.dispose();
  Notice.destroyInstance();
  GameControl.servers = { findServer: () => null, reload: () => {} };
  resetNetContext();
}
