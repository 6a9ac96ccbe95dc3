// Pieces every small-UI table wants alike: the store's host made from the context, the table
// request a scene sends once its parts exist, and the connection's table-mode layer on top.
import { DisplayObject, type Container } from "../../../../engine/display";
import type { SmallApp } from "./App";
import { PopupPanel } from "./PopupPanel";
import type { StoreHost, StoreTexts } from "./DataManager";

/** The store's view of its context. */
export function storeHostOf(app: SmallApp<any, any, any, any, any, any>, texts: StoreTexts): StoreHost {
  return {
    playerCount: app.design.playerCount,
    frame: () => app.gameFrame,
    hub: () => app.eventCenter,
    setMe: (u) => (app.me = u),
    popup: (text, ok, cancel) => app.showPopupPanel(text, ok, PopupPanel.OK, cancel),
    closeClient: () => app.closeClient(),
    clearCode: () => app.clearCode(),
    tryNextServer: () => app.tryNextServer(),
    texts,
  };
}

/** Puts the connection's table-mode layer (dismiss votes; a replay's controls open on it) on top of the scene, as the shell does. */
export function addTableControl(scene: Container, app: SmallApp<any, any, any, any, any, any>): void {
  const control = app.gameControl as unknown;
  if (control instanceof DisplayObject) scene.addChild(control);
}

/** Takes that layer off a scene about to be destroyed (the connection keeps it for the next scene). */
export function removeTableControl(scene: Container, app: SmallApp<any, any, any, any, any, any>): void {
  const control = app.gameControl as unknown;
  if (control instanceof DisplayObject && control.parent === scene) scene.removeChild(control);
}

/** Joins the room of the code, or creates one; a match player joins the appointed channel (the waiting room hides). */
export function requestTable(app: SmallApp<any, any, any, any, any, any>, hideReadyRoom: () => void): void {
  const d = app.dataManager;
  if ((app.gameControl as { isMatchModel?: boolean } | null)?.isMatchModel) {
    hideReadyRoom();
    app.netManager.joinAppointChannel();
  } else if (d.tableID) app.netManager.joinTable(d.tableID);
  else app.netManager.createTable(d.sRule);
}
