// Base of the shared engine windows (message box, player card, replay player): a named window
// that opens as the topmost child of a layer and closes by leaving it. Inside a game the layer is
// the game's control object, which stands in the game's layer: scaled to the layout and placed in
// the middle of the screen, so its origin is not the screen's. The windows therefore fit the
// screen in their layer's own units, and refit on every resize once the game has refitted.
import { Event } from "../../../engine/core";
import type { Container } from "../../../engine/display/Container";
import type { Stage } from "../../../engine/stage";
import { Component } from "../../../engine/ui/core/Component";
import { UILayoutManager } from "../UILayoutManager";

/** A rectangle in the units of the layer a window stands on. */
export interface ScreenRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export class BaseWndEUI extends Component {
  readonly wndName: string;
  /** The container the window was last opened on. */
  showLayer: Container | null = null;
  private followsLayout = false;
  private followedStage: Stage | null = null;

  constructor(wndName: string) {
    super();
    this.wndName = wndName;
    this.name = wndName;
    this.visible = false;
  }

  openWnd(layer?: Container | null): void {
    if (!layer) return;
    this.showLayer = layer;
    this.visible = true;
    layer.addChild(this);
  }

  closeWnd(): void {
    this.visible = false;
    if (this.showLayer && this.parent) this.parent.removeChild(this);
    this.followScreen(false);
  }

  get isOpen(): boolean {
    return this.visible;
  }

  /**
   * The screen in the units of the layer the window stands on: where its top-left corner lies
   * there and its size. Off the stage, the layout's scene at the layer's origin.
   */
  protected screenRect(): ScreenRect {
    const st = this.stage;
    const layer = this.parent;
    if (st && layer) {
      const from = layer.globalToLocal(0, 0);
      const to = layer.globalToLocal(st.stageWidth, st.stageHeight);
      // + 0: no negative zero on a layer that starts at the screen's corner.
      return { x: from.x + 0, y: from.y + 0, w: to.x - from.x, h: to.y - from.y };
    }
    return { x: 0, y: 0, ...layoutScene() };
  }

  /**
   * The layout's scene laid on the screen: from the screen's top-left corner in the layer's units,
   * and never smaller than the screen there, so that it covers it all. On the hall's layer this
   * is the scene itself.
   */
  protected sceneRect(): ScreenRect {
    const r = this.screenRect();
    const s = layoutScene();
    return { x: r.x, y: r.y, w: Math.max(r.w, s.w), h: Math.max(r.h, s.h) };
  }

  /** Refits the window to the screen (`fitScreen`) on every resize while on; close turns it off. */
  protected followScreen(on: boolean): void {
    const mgr = UILayoutManager.ins;
    if (on !== this.followsLayout) {
      this.followsLayout = on;
      if (on) mgr.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.fitScreen, this);
      else mgr.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.fitScreen, this);
    }
    // The layout announces a resize before the game has refitted its layers to it; the stage's
    // last listener sees the layers in place.
    const st = on ? this.stage : null;
    if (st === this.followedStage) return;
    this.followedStage?.removeEventListener(Event.RESIZE, this.fitScreen, this);
    this.followedStage = st;
    st?.addEventListener(Event.RESIZE, this.fitScreen, this, false, -1);
  }

  /** Lays the window out over the screen; each window says how. */
  protected fitScreen(): void {}
}

function layoutScene(): { w: number; h: number } {
  const ld = UILayoutManager.ins.getLayoutData();
  return { w: ld.sceneWidth || UILayoutManager.SCENE_WIDTH, h: ld.sceneHeight || UILayoutManager.SCENE_HEIGHT };
}
