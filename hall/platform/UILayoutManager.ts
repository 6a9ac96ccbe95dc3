// Keeps the current equal-ratio and stretching layout data, recomputes them on every stage resize
// before any other resize listener runs, then announces UI_EVENT_RESIZE. Callers may keep the
// LayoutData objects: they are updated in place.
import { Event, EventDispatcher } from "../../engine/core";
import type { Stage } from "../../engine/stage";
import { StageScaleMode } from "../../engine/stage";
import { LayoutData, SCENE_HEIGHT, SCENE_WIDTH, setClientAreaSource, type ClientArea } from "./LayoutData";
import { registerReset } from "../../engine/core/resettable";

export class UILayoutManager extends EventDispatcher {
  static readonly SCENE_WIDTH = SCENE_WIDTH;
  static readonly SCENE_HEIGHT = SCENE_HEIGHT;
  static readonly UI_EVENT_RESIZE = Event.RESIZE;

  private static instance: UILayoutManager | null = null;
  private stage: Stage | null = null;
  private readonly ratioData: LayoutData;
  private readonly stretchData: LayoutData;

  static get ins(): UILayoutManager {
    if (!UILayoutManager.instance) UILayoutManager.instance = new UILayoutManager();
    return UILayoutManager.instance;
  }

  /** Drops the manager and its stage binding (tests). */
  static reset(): void {
    const m = UILayoutManager.instance;
    if (m?.stage) m.stage.removeEventListener(Event.RESIZE, m.onStageResize, m);
    UILayoutManager.instance = null;
    setClientAreaSource(() => null);
  }

  constructor() {
    super();
    if (UILayoutManager.instance) throw new Error("UILayoutManager.ins");
    this.ratioData = new LayoutData(true);
    this.stretchData = new LayoutData(false);
  }

  /** Follows a stage: its client area feeds every LayoutData, its resizes update the kept ones first. */
  attach(stage: Stage): void {
    if (this.stage === stage) return;
    if (this.stage) this.stage.removeEventListener(Event.RESIZE, this.onStageResize, this);
    this.stage = stage;
    setClientAreaSource(() => clientAreaOf(stage));
    stage.addEventListener(Event.RESIZE, this.onStageResize, this, false, 255);
    this.refresh();
  }

  getLayoutData(ratio = true): LayoutData {
    return ratio ? this.ratioData : this.stretchData;
  }

  private refresh(): void {
    this.ratioData.clone(new LayoutData(true));
    this.stretchData.clone(new LayoutData(false));
  }

  private onStageResize(): void {
    this.refresh();
    this.dispatchEventWith(UILayoutManager.UI_EVENT_RESIZE);
  }
}

function clientAreaOf(stage: Stage): ClientArea {
  const { width, height } = stage.screenSize;
  return { width, height, noScale: stage.scaleMode === StageScaleMode.NO_SCALE };
}

registerReset("UILayoutManager", () => UILayoutManager.reset());
