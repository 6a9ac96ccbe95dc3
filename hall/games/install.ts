// Puts the game-start pipeline into the hall: the game half of the screen manager, the game
// screens' view entries, and a game control for every game-server connection.
import { registerGameStarter } from "../platform/GameStarter";
import { lookups } from "../platform/ServerLookups";
import { GameControl, installGameControl } from "./control/GameControl";
import { DownloadGameData } from "./download/DownloadGameData";
import { DownloadOverlay } from "./download/DownloadOverlay";
import { GameLoader, type ShownGamesSource } from "./download/GameLoader";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { viewPage } from "../platform/viewPage";
import { GameStart } from "./GameStart";
import { registerGameViews } from "./gameViews";
import { viewManagerHost } from "./viewManagerHost";
import type { GameClassLoader } from "./classLoader";
import type { GameEntry } from "./GameList";

/** The room-creation screen's tile groups; that screen replaces this map with its own. */
export const gameGroupInfo: Record<string, string[]> = {};

const hallShownGames: ShownGamesSource = {
  isTestLimit: () => ChannelConfig.isTestLimit(),
  testGameArr: () => ChannelConfig.getTestGameArr(viewPage.openRoom),
  channelMng: () => Common.gameConfig?.channelMng ?? null,
  channelID: () => String(Common.channelID),
  gameGroupInfo: () => gameGroupInfo,
};

export function installGamePipeline(opts: { loader?: GameClassLoader; list?: GameEntry[] } = {}): GameStart {
  registerGameViews();
  installGameControl();
  GameControl.servers = {
    findServer: (ip, port) => lookups.findServer(ip, port),
    reload: (done) => lookups.refreshServerList(done),
  };
  DownloadGameData.getInstance().setView(new DownloadOverlay());
  GameLoader.getInstance().setSource(hallShownGames);
  const starter = new GameStart(viewManagerHost(), opts.loader, opts.list);
  registerGameStarter(starter);
  return starter;
}
