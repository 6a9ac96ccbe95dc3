// A full-stage picture panel with a close button at the top left: an address containing "http"
// is loaded as a picture, any other source is a resource key or a path. The picture is scaled to
// the stage width and scrolls.
import { Container } from "../../../engine/display/Container";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { Image } from "../../../engine/ui/components/Image";
import { Rect } from "../../../engine/ui/components/Rect";
import { Scroller } from "../../../engine/ui/components/Scroller";
import { Group } from "../../../engine/ui/components/Group";
import { UILayoutManager } from "../UILayoutManager";
import { image } from "./RoomPlayerInfo";

export class ActivityIntroduce extends Container {
  static readonly CLOSE = "CLOSE";
  readonly bk = new Rect();
  readonly scroller = new Scroller();
  readonly content = new Group();
  readonly picture = new Image();
  readonly closeBtn = image("tipT_json.closeIcon", 16, 12);
  private disposed = false;

  constructor() {
    super();
    this.name = "ActivityIntroduce";
    this.bk.fillColor = 0;
    this.bk.fillAlpha = 0.85;
    this.bk.touchEnabled = true;
    this.content.addChild(this.picture);
    this.scroller.viewport = this.content;
    this.closeBtn.name = "closeBtn";
    this.closeBtn.touchEnabled = true;
    this.closeBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.picture.addEventListener("complete", this.fit, this);
    for (const c of [this.bk, this.scroller, this.closeBtn]) this.addChild(c);
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  refresh(source: string): void {
    // Both a resource key and an address go through the image's source; the loader tells them apart.
    this.picture.source = String(source ?? "");
    this.scroller.scrollV = 0;
    this.fit();
  }

  private fit(): void {
    const d = UILayoutManager.ins.getLayoutData();
    this.bk.width = this.scroller.width = d.sceneWidth;
    this.bk.height = this.scroller.height = d.sceneHeight;
    const tex = this.picture.texture;
    this.picture.width = d.sceneWidth;
    this.picture.height = tex && tex.textureWidth > 0 ? Math.round((tex.textureHeight * d.sceneWidth) / tex.textureWidth) : d.sceneHeight;
  }

  private onClose(): void {
    this.dispatchEventWith(ActivityIntroduce.CLOSE);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.fit, this);
    this.closeBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.picture.removeEventListener("complete", this.fit, this);
    this.removeFromParent();
    this.removeChildren();
  }
}
