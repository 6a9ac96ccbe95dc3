// A plain display object as layouts see it: no constraints, its own (scaled) size.
import type { DisplayObject } from "../../display/DisplayObject";
import { isSet, type LayoutElement } from "./LayoutElement";

/** A plain display object seen through the layout interface: no constraints, its own size. */
export class DisplayElement implements LayoutElement {
  readonly left = NaN;
  readonly right = NaN;
  readonly top = NaN;
  readonly bottom = NaN;
  readonly horizontalCenter = NaN;
  readonly verticalCenter = NaN;
  readonly percentWidth = NaN;
  readonly percentHeight = NaN;
  readonly includeInLayout = true;
  constructor(readonly obj: DisplayObject) {}
  get visible() {
    return this.obj.visible;
  }
  get layoutX() {
    return this.obj.x;
  }
  get layoutY() {
    return this.obj.y;
  }
  preferredWidth() {
    return this.obj.width * Math.abs(this.obj.scaleX);
  }
  preferredHeight() {
    return this.obj.height * Math.abs(this.obj.scaleY);
  }
  setLayoutSize(w: number, h: number) {
    if (isSet(w) && this.obj.scaleX !== 0) this.obj.width = w / Math.abs(this.obj.scaleX);
    if (isSet(h) && this.obj.scaleY !== 0) this.obj.height = h / Math.abs(this.obj.scaleY);
  }
  setLayoutPosition(x: number, y: number) {
    this.obj.x = x;
    this.obj.y = y;
  }
}
