// A full-stage picture panel: one tall picture over the room background, scaled to the stage width
// and scrolled vertically, with a close button at the top left. A source containing "http" is an
// address loaded through the shared picture cache (released with the panel); any other source is
// a resource key (or a path) shown directly. The activity page, the master ranking and the club
// screens use it for their explanations.
import { Container } from "../../../engine/display/Container";
import type { Texture } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { Image } from "../../../engine/ui/components/Image";
import { Scroller } from "../../../engine/ui/components/Scroller";
import { Group } from "../../../engine/ui/components/Group";
import { RESManager } from "../../media/RESManager";
import { UILayoutManager } from "../UILayoutManager";
import { image } from "./RoomPlayerInfo";

export class ActivityIntroduce extends Container {
  static readonly CLOSE = "CLOSE";
  readonly bk = image("roomBk_jpg");
  readonly scroller = new Scroller();
  readonly content = new Group();
  readonly picture = new Image();
  readonly closeBtn = image("hallT_json.exitBtn", 20, 20);
  /** The address being loaded or shown, so a late picture of an older address is dropped. */
  private url = "";
  private disposed = false;

  constructor() {
    super();
    this.name = "ActivityIntroduce";
    this.bk.touchEnabled = true;
    this.content.addChild(this.picture);
    this.scroller.viewport = this.content;
    this.scroller.bounces = false;
    this.scroller.scrollPolicyH = "off";
    this.closeBtn.name = "closeBtn";
    this.closeBtn.touchEnabled = true;
    this.closeBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.picture.addEventListener("complete", this.fit, this);
    for (const c of [this.bk, this.scroller, this.closeBtn]) this.addChild(c);
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  refresh(source: string): void {
    const src = String(source ?? "");
    this.scroller.scrollV = 0;
    this.url = "";
    this.picture.source = null;
    if (src === "") return this.fit();
    if (!src.includes("http")) {
      this.picture.source = src;
      return this.fit();
    }
    this.url = src;
    RESManager.getInstance().getImageByUrl(src, (tex: Texture | null, url: string) => this.loaded(tex, url), this);
  }

  private loaded(tex: Texture | null, url: string): void {
    if (this.disposed || url !== this.url || !tex) return;
    this.picture.source = tex;
    this.fit();
  }

  private fit(): void {
    const d = UILayoutManager.ins.getLayoutData();
    this.bk.width = this.scroller.width = d.sceneWidth;
    this.bk.height = this.scroller.height = d.sceneHeight;
    const tex = this.picture.texture;
    if (!tex || !(tex.textureWidth > 0)) return;
    this.picture.width = d.sceneWidth;
    this.picture.height = Math.round((tex.textureHeight * d.sceneWidth) / tex.textureWidth);
    this.content.height = this.picture.height;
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
    RESManager.getInstance().dltResByObj(this);
    this.removeFromParent();
    this.removeChildren();
  }
}
