// The on-site match page (screen `offlineMng`): it loads the user's on-site match state and shows
// one panel for the role, turn and sign-in — the sign-in, the referee's table overview or the
// player's next seat — and loads again whenever a panel asks. A failed load or a user outside the
// match closes the page.
import type { DisplayObject } from "../../../engine/display";
import { UIBase } from "../../platform/UIBase";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { OfflineInfoCheck } from "./OfflineInfoCheck";
import { OfflineNext } from "./OfflineNext";
import { OFFLINE_REFRESH, type OfflinePanelBase } from "./offlinePanel";
import { OfflineSign } from "./OfflineSign";
import { OfflineState, type OfflineData } from "./offlineState";
import { parseSignInfo, type Table } from "./signInfo";

/**
 * Control runs in a loop: refresh loads through the state, showUI picks the panel the state names,
 * and a panel's refresh event starts the next load.
 */
export class OfflineMng extends UIBase {
  static readonly REFRESH = OFFLINE_REFRESH;
  static parseSignInfo(text: string | null | undefined): Table[] {
    return parseSignInfo(text);
  }

  readonly state = new OfflineState();
  signPanel: OfflineSign | null = null;
  checkPanel: OfflineInfoCheck | null = null;
  nextPanel: OfflineNext | null = null;

  constructor() {
    super(viewPage.offlineMng);
    this.name = "OfflineMng";
    // Lets the state close the page by itself; dispose clears this hook again.
    this.state.onClose = () => this.close();
    // The screen manager adds a new screen without waking it.
    this.wakeup();
  }

  get offlineData(): OfflineData | null {
    return this.state.offlineData;
  }

  /**
   * The constructor already wakes the page, so a further call while it is showing must not start a
   * second load. The state is told it is showing before the refresh begins.
   */
  override wakeup(): void {
    if (this.showing) return;
    super.wakeup();
    this.state.showing = true;
    this.refresh();
  }

  override sleep(): void {
    this.state.showing = false;
    super.sleep();
  }

  refresh(): void {
    this.state.refresh(() => this.showUI());
  }

  /**
   * The answer may come after the page went to sleep, in which case nothing is drawn. A panel name
   * other than these three leaves the display as it is.
   */
  showUI(): void {
    if (!this.showing) return;
    const p = this.state.panel;
    if (p === "check") this.showInfoCheck();
    else if (p === "next") this.showNextTurnInfo();
    else if (p === "sign") this.showSign();
  }

  /**
   * Listeners are attached only when a panel is made, so showing it again does not double them.
   * The factory is a function so that no panel is built when one exists.
   */
  private panel<T extends OfflinePanelBase>(have: T | null, make: () => T): T {
    if (have) return have;
    const p = make();
    p.addEventListener(OfflineSign.CLOSE, this.onPanelClose, this);
    p.addEventListener(OFFLINE_REFRESH, this.refresh, this);
    return p;
  }

  private put(p: DisplayObject): void {
    this.addChild(p);
  }

  showSign(): void {
    const p = (this.signPanel = this.panel(this.signPanel, () => new OfflineSign()));
    p.refresh(this.offlineData);
    this.put(p);
  }

  /**
   * The other panels are only taken off the display. They keep their fields and listeners and can
   * be shown again after a later load.
   */
  showInfoCheck(): void {
    this.signPanel?.removeFromParent();
    this.nextPanel?.removeFromParent();
    const p = (this.checkPanel = this.panel(this.checkPanel, () => new OfflineInfoCheck()));
    this.put(p);
    p.refresh(this.offlineData);
  }

  showNextTurnInfo(): void {
    this.signPanel?.removeFromParent();
    this.checkPanel?.removeFromParent();
    const p = (this.nextPanel = this.panel(this.nextPanel, () => new OfflineNext()));
    this.put(p);
    p.refresh(this.offlineData);
  }

  /**
   * Undoes what panel() set up and disposes the panel. Returning null lets the caller clear its
   * field in the same statement, and a null argument is allowed.
   */
  private drop(p: OfflinePanelBase | null): null {
    if (p) {
      p.removeEventListener(OfflineSign.CLOSE, this.onPanelClose, this);
      p.removeEventListener(OFFLINE_REFRESH, this.refresh, this);
      p.dispose();
    }
    return null;
  }

  /**
   * All panels share this handler, so the event's target tells which one to drop. Closing any of
   * them closes the whole page as well.
   */
  private onPanelClose(e: { target: unknown }): void {
    if (e.target === this.signPanel) this.signPanel = this.drop(this.signPanel);
    if (e.target === this.checkPanel) this.checkPanel = this.drop(this.checkPanel);
    if (e.target === this.nextPanel) this.nextPanel = this.drop(this.nextPanel);
    this.close();
  }

  /**
   * The state is silenced and its hook removed first, so a late answer cannot call close() on a
   * page being taken down. The isInit check makes a repeated call harmless.
   */
  override dispose(): void {
    if (!this.isInit) return;
    this.state.showing = false;
    this.state.onClose = null;
    super.dispose();
    this.signPanel = this.drop(this.signPanel);
    this.checkPanel = this.drop(this.checkPanel);
    this.nextPanel = this.drop(this.nextPanel);
  }
}

// Runs when the module is loaded, so the module has to be imported before the screen can be opened
// by its name.
ViewConfig.registerScreen(viewPage.offlineMng, OfflineMng);
