// The screen manager's side of a game start, lent to the game half: its layers, stage and screen
// state (ViewManager), the kept screen requests and announcements (ViewProxy), and the hall
// screens (UIManager).
import { log } from "../../engine/core";
import { DisplayObject } from "../../engine/display";
import { isScaleMode } from "../../engine/stage/StageScaleMode";
import { getDefinitionByName } from "../../engine/core";
import { GameStartCheck } from "./GameStartCheck";
import { Common } from "../platform/Common";
import { ProxyInfo } from "../platform/ProxyInfo";
import { WebOpenViewManager, webViewType } from "../platform/WebOpenViewManager";
import { UIManager } from "../platform/UIManager";
import { ViewManager } from "../platform/ViewManager";
import { ViewProxy } from "../platform/ViewProxy";
import { viewPage } from "../platform/viewPage";
import type { GameHost } from "./GameStart";
import type { GameEntry } from "./GameList";

export function viewManagerHost(): GameHost {
  const vm = () => ViewManager.getInstance();
  const proxy = () => ViewProxy.getInstance();
  return {
    keepState: () => proxy().keepState,
    state: () => vm().state ?? -1,
    openView: (info: ProxyInfo) => proxy().openView(info),
    getProxyInfo: (view) => proxy().getProxyInfo(view) ?? null,
    closeAllUI: () => UIManager.getInstance().closeAllUI(),
    openMainView: () => (vm().state = viewPage.mainView),
    addGame: (game) => {
      if (game instanceof DisplayObject) vm().gameContainer.addChild(game);
      else log.error("a game's entry object must be a display object to be shown");
    },
    removeGame: (game) => {
      if (game instanceof DisplayObject && game.parent === vm().gameContainer) vm().gameContainer.removeChild(game);
    },
    detachHallAfter: (ms) => vm().scheduleHallRemoval(ms),
    // The screen manager's own return cancels the removal, puts the hall layer back, drops the game
    // and restores the stage.
    attachHall: () => vm().gameBackHall(),
    setScaleMode: (mode) => {
      const stage = vm().stage;
      if (stage && isScaleMode(mode)) stage.scaleMode = mode;
      else log.warn(`scale mode ${mode} not applied`);
    },
    restoreStage: () => {},
    setGameRunning: (running, game) => {
      if (!running) return;
      vm().singleGameRuning = true;
      vm().curGame = game;
    },
    dispatchBackHall: () => proxy().dispatchGameBackHall(),
    closeStartCheck: () => GameStartCheck.getIns().close(),
    handToWebHall,
  };
}

/** A web page without the game's code: the web hall opens the room, the creation or the channel. */
export function handToWebHall(startType: number, entry: GameEntry, rule: string | undefined): void {
  const web = WebOpenViewManager.getInstance();
  if (web.getOpenType() === "") web.saveOpenType(webViewType.noView);
  const u = Common.userinfo;
  let url = "";
  if (startType === 0) url = Common.getShareUrl(u.playing, u.roomCode);
  else if (startType === 1) {
    const panel = entry.ruleClass ? getDefinitionByName(entry.ruleClass) : null;
    let stored = rule ?? "";
    if (rule === undefined && typeof panel?.getPubRule === "function") {
      // A panel that cannot read its stored choice still lets the web hall create the room.
      try {
        stored = String(panel.getPubRule());
      } catch (e) {
        log.error(`rule panel ${entry.ruleClass} failed`, e);
      }
    }
    url = Common.getShareUrl(Number(panel?.gameID ?? entry.gameid), "*" + stored);
  } else if (startType === 2) url = Common.getShareUrlZSC(entry.gameid, String(u.channelID));
  if (url) Common.gotoLoadUrl(url);
}
