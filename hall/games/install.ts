// Puts the game-start pipeline into the hall: the game half of the screen manager, the game
// screens' view entries, and a game control for every game-server connection.
import { registerGameStarter } from "../platform/GameStarter";
import { lookups } from "../platform/ServerLookups";
import { GameControl, installGameControl } from "./control/GameControl";
import { GameStart } from "./GameStart";
import { registerGameViews } from "./gameViews";
import { viewManagerHost } from "./viewManagerHost";
import type { GameClassLoader } from "./classLoader";
import type { GameEntry } from "./GameList";

export function installGamePipeline(opts: { loader?: GameClassLoader; list?: GameEntry[] } = {}): GameStart {
  registerGameViews();
  installGameControl();
  GameControl.servers = {
    findServer: (ip, port) => lookups.findServer(ip, port),
    reload: (done) => lookups.getServerList(0, () => done(), true),
  };
  const starter = new GameStart(viewManagerHost(), opts.loader, opts.list);
  registerGameStarter(starter);
  return starter;
}
