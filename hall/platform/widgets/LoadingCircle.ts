// The busy indicator shown during waits: a faint backdrop over the scene that takes the touches
// and the loading animation at the scene's centre.
import { Container } from "../../../engine/display/Container";
import { Rectangle } from "../../../engine/display/Rectangle";
import type { Image } from "../../../engine/ui/components/Image";
import { UILayoutManager } from "../UILayoutManager";
import { ArmManager, type ArmDisplay } from "./ArmManager";
import { image } from "./RoomPlayerInfo";

/**
 * Covers the scene with a faint, touchable image and plays a loading animation in its middle.
 * Construction builds both and lays them out once, then every resize event of the layout manager
 * repeats the layout. The owner adds it to a parent and must call dispose() to end the
 * subscription and hand the animation back.
 */
export class LoadingCircle extends Container {
  readonly backdrop: Image = image("hallT_json.transparentPiece", 0, 0);
  arm: ArmDisplay | null;

  constructor() {
    super();
    this.name = "LoadingCircle";
    this.backdrop.scale9Grid = new Rectangle(1, 1, 8, 8);
    this.backdrop.alpha = 0.3;
    this.backdrop.touchEnabled = true;
    this.addChild(this.backdrop);
    this.arm = ArmManager.getInstance().getArm("loading_ske_json", "loading_tex_json", "loading_tex_png");
    this.addChild(this.arm);
    this.arm.play?.(null, 0);
    this.onResize();
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
  }

  private onResize(): void {
    const ld = UILayoutManager.ins.getLayoutData();
    // A missing or zero scene size falls back to the manager's constants, so the backdrop does not
    // shrink to nothing.
    const w = ld.sceneWidth || UILayoutManager.SCENE_WIDTH;
    const h = ld.sceneHeight || UILayoutManager.SCENE_HEIGHT;
    this.backdrop.width = w;
    this.backdrop.height = h;
    if (this.arm) {
      // Rounding down keeps the animation on whole pixels: a width of 1137 gives 568.
      this.arm.x = Math.floor(w / 2);
      this.arm.y = Math.floor(h / 2);
    }
  }

  dispose(): void {
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
    this.removeFromParent();
    ArmManager.getInstance().disposeArm(this.arm);
    // Cleared after the hand-back, so onResize() would skip it.
    this.arm = null;
  }
}
