// The store's tip with the public account's QR picture: it fills the scene over a transparent
// backdrop; a tap on the backdrop takes it away for good.
import { TouchEvent } from "../../engine/stage/TouchEvent";
import type { Image } from "../../engine/ui";
import type { Rect } from "../../engine/ui/components/Rect";
import { ChannelConfig } from "../platform/ChannelConfig";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { hitArea, image } from "../platform/widgets/RoomPlayerInfo";

/**
 * Lays a centred QR picture over a full-size tap area, re-placing both on resize, and ends by
 * detaching and disposing itself on the first backdrop tap.
 */
const QR_SIZE = 260;

export class StorePCTip extends BaseComponent {
  readonly backdrop: Rect;
  readonly qrIm: Image;

  constructor() {
    super();
    this.name = "StorePCTip";
    this.backdrop = hitArea(this.width, this.height);
    this.backdrop.touchEnabled = true;
    this.qrIm = image(ChannelConfig.getGZHShareCode(), 0, 0, QR_SIZE, QR_SIZE);
    // Added first so that the picture is drawn above it.
    this.addChild(this.backdrop);
    this.addChild(this.qrIm);
    this.place();
    this.backdrop.addEventListener(TouchEvent.TOUCH_TAP, this.onBackdrop, this);
  }

  private place(): void {
    this.backdrop.width = this.width;
    this.backdrop.height = this.height;
    // Rounded down to a whole pixel: a width of 1135 gives 437, not 437.5; a width under 260 gives
    // a negative offset.
    this.qrIm.x = Math.floor((this.width - QR_SIZE) / 2);
    this.qrIm.y = Math.floor((this.height - QR_SIZE) / 2);
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    if (this.isInit) this.place();
  }

  private onBackdrop(): void {
    this.removeFromParent();
    this.dispose();
  }

  override dispose(): void {
    // Without isInit nothing is released, not even the tap listener.
    if (!this.isInit) return;
    // Removal must name the same function and this object as the constructor's registration, or
    // the listener stays.
    this.backdrop.removeEventListener(TouchEvent.TOUCH_TAP, this.onBackdrop, this);
    super.dispose();
  }
}
