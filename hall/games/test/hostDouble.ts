// Stand-in for the screen manager's side of a game start in tests: layers as lists, the screen
// state as a number, and a log of what the game half asked for.
import { clearTimeout, EventDispatcher, setTimeout } from "../../../engine/core";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { viewPage } from "../../platform/viewPage";
import type { GameHost } from "../GameStart";

export class HostDouble extends EventDispatcher implements GameHost {
  keep = false;
  /**
   * Starts on a screen other than the main one, so that a return to the hall has something to do.
   */
  screen: number = viewPage.openRoom;
  infos = new Map<number, ProxyInfo>();
  gameLayer: object[] = [];
  hallAttached = true;
  scaleMode = "noScale";
  running = false;
  events: string[] = [];
  onOpenView: (info: ProxyInfo) => void = () => {};

  keepState(): boolean {
    return this.keep;
  }
  state(): number {
    return this.screen;
  }
  openView(info: ProxyInfo): void {
    this.infos.set(info.view, info);
    // Logged before the callback runs, so "open" stands ahead of whatever opening causes, such as
    // "closeAllUI".
    this.events.push(`open ${info.view}`);
    this.onOpenView(info);
  }
  getProxyInfo(view: number): ProxyInfo | null {
    return this.infos.get(view) ?? null;
  }
  closeAllUI(): void {
    this.events.push("closeAllUI");
  }
  openMainView(): void {
    this.screen = viewPage.mainView;
    this.events.push("main");
  }
  addGame(game: object): void {
    this.gameLayer.push(game);
  }
  removeGame(game: object): void {
    // Removes by identity and builds a new array, so a reference taken earlier still lists the
    // game.
    this.gameLayer = this.gameLayer.filter((g) => g !== game);
  }
  private hallTimer = -1;
  detachHallAfter(ms: number): void {
    // A second request restarts the wait instead of leaving two timers running.
    clearTimeout(this.hallTimer);
    this.hallTimer = setTimeout(() => (this.hallAttached = false), null, ms);
  }
  attachHall(): void {
    // Cancels a pending detach; otherwise a quick return would attach the hall and the old timer
    // would take it away again.
    clearTimeout(this.hallTimer);
    this.hallTimer = -1;
    this.hallAttached = true;
  }
  setScaleMode(mode: string): void {
    this.scaleMode = mode;
  }
  restoreStage(): void {
    this.scaleMode = "noScale";
  }
  setGameRunning(running: boolean): void {
    this.running = running;
  }
  handToWebHall(startType: number, entry: { gameid: string }, rule: string | undefined): void {
    // A start without a rule is logged with the word "undefined" at the end.
    this.events.push(`web ${startType} ${entry.gameid} ${rule}`);
  }
  dispatchBackHall(): void {
    this.events.push("GAME_BACK_HALL");
  }
}
