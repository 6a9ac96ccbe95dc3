// Starting a replay from the hall, one road for every caller: the seat to show, the replay file
// loaded through the replay panel, then the game started with start type 0 while the hall keeps
// the calling screen; the hall lets go of it again when the game hands back or refuses to start.
import { log } from "../../engine/core";
import { RecordVideo as ReplayPanel, type ReplayData } from "./replay/RecordVideo";
import { VideoManager } from "../media/VideoManager";
import { replayAddress } from "../media/replayAddress";
import { BaseFun } from "../platform/BaseFun";
import { ProxyEvent } from "../platform/ProxyEvent";
import { gameStarter } from "../platform/GameStarter";
import { ViewProxy } from "../platform/ViewProxy";

export interface ReplayLaunch {
  gameID: string | number;
  /** Path of the replay file under the replay host. */
  vpath: string;
  /** The user whose seat the replay shows. */
  firstPersonID: number;
  /** Given to the replay panel: its share button shows only with share data. */
  shareData?: ReplayData | null;
  /** The replay file did not load, or the game refused to start or failed (the hall no longer keeps the screen then). */
  onRefused?: () => void;
  /** The game refused to start or failed, in place of `onRefused` for that case (the hall no longer keeps the screen). */
  onStartRefused?: () => void;
}

/** False when the game's package is not ready (the download is offered then) and nothing starts. */
export function gameReady(gameID: string | number): boolean {
  return !BaseFun.checkGameUpdata(String(gameID));
}

export function launchReplay(r: ReplayLaunch): void {
  VideoManager.ins.videoFirstPersonID = Number(r.firstPersonID) || 0;
  const panel = ReplayPanel.GetInstance();
  // The path joins the replay host with or without its leading "/"; a path that is not a plain
  // relative one gives no address, and the load fails as for a missing file.
  panel.setVideoData(
    replayAddress(r.vpath) ?? "",
    () => {
      const proxy = ViewProxy.getInstance();
      proxy.keepState = true;
      // However the game hands the screen back (the panel's return, its own leave button, a
      // failure), the replay ends with it: the next game must connect, not replay this file.
      const onBack = () => {
        proxy.removeEventListener(ProxyEvent.GAME_BACK_HALL, onBack, null);
        panel.abandon();
      };
      proxy.addEventListener(ProxyEvent.GAME_BACK_HALL, onBack, null);
      proxy.startGame(String(r.gameID), 0, (code) => {
        if (Number(code) !== 0) return;
        proxy.keepState = false;
        log.warn("replay: the game did not start", r.gameID);
        // No game will show the replay: the client leaves replay behaviour, so the next game
        // connects as usual. A refusal because a start is already loading leaves that start be.
        if (!gameStarter()?.isLoading()) {
          proxy.removeEventListener(ProxyEvent.GAME_BACK_HALL, onBack, null);
          panel.abandon();
        }
        (r.onStartRefused ?? r.onRefused)?.();
      });
    },
    r.shareData ?? null,
    () => r.onRefused?.(),
  );
}

/** Calls back once on the next return to the hall, clearing the kept screen; returns the cancel. */
export function onceBackInHall(fn: () => void): () => void {
  const proxy = ViewProxy.getInstance();
  const handler = () => {
    proxy.removeEventListener(ProxyEvent.GAME_BACK_HALL, handler, null);
    proxy.keepState = false;
    fn();
  };
  proxy.addEventListener(ProxyEvent.GAME_BACK_HALL, handler, null);
  return () => proxy.removeEventListener(ProxyEvent.GAME_BACK_HALL, handler, null);
}
