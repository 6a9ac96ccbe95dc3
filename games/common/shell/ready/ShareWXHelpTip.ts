// A full-screen share-help picture over a dimmed stage; a tap takes it away.
import { Container, Shape, type DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Image } from "../../../../engine/ui";

export class ShareWXHelpTip {
  /** The dimmed, touchable cover holding the picture; made at the first showing. */
  shareHelpContainer: Container | null = null;
  private fill: Shape | null = null;
  shareHelpImage: Image | null = null;

  /** the resource key of the help picture */
  constructor(readonly imgKey: string) {}

  show(parent: Container, width = 960, height = 540): void {
    if (!this.shareHelpContainer) {
      const box = new Container();
      const fill = new Shape();
      fill.graphics.beginFill(0x000000, 0.4);
      fill.graphics.drawRect(0, 0, width, height);
      fill.graphics.endFill();
      box.addChild(fill);
      const pic = new Image();
      pic.source = this.imgKey;
      pic.validateNow();
      pic.x = Math.floor((width - pic.width) / 2);
      pic.y = Math.floor((height - pic.height) / 2);
      box.addChild(pic);
      box.touchEnabled = true;
      box.addEventListener(TouchEvent.TOUCH_TAP, this.hide, this);
      this.shareHelpContainer = box;
      this.fill = fill;
      this.shareHelpImage = pic;
    }
    parent.addChild(this.shareHelpContainer);
  }

  /** Covers the given area of its parent: the dimming drawn again over it, the picture centred in it. */
  cover(x: number, width: number, height: number): void {
    const { shareHelpContainer: box, fill, shareHelpImage: pic } = this;
    if (!box || !fill || !pic) return;
    box.x = x;
    fill.graphics.clear();
    fill.graphics.beginFill(0x000000, 0.4);
    fill.graphics.drawRect(0, 0, width, height);
    fill.graphics.endFill();
    pic.x = Math.floor((width - pic.width) / 2);
    pic.y = Math.floor((height - pic.height) / 2);
  }

  get shown(): DisplayObject | null {
    return this.shareHelpContainer?.parent ? this.shareHelpContainer : null;
  }

  hide(): void {
    this.shareHelpContainer?.removeFromParent();
  }

  dispose(): void {
    this.hide();
    this.shareHelpContainer?.removeEventListener(TouchEvent.TOUCH_TAP, this.hide, this);
    this.shareHelpContainer?.removeChildren();
    this.fill?.graphics.clear();
    this.fill = null;
    this.shareHelpImage = null;
    this.shareHelpContainer = null;
  }
}
