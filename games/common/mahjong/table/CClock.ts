// A sweeping clock: an arrow that turns once every 360 frames from twelve o'clock, with an arc
// drawn behind it over the part of the turn it has swept.
import { Event } from "../../../../engine/core";
import { Shape, type DisplayObject } from "../../../../engine/display";
import { Component, Image } from "../../../../engine/ui";
import { skinPart } from "./skinPart";

const ARC_RADIUS = 25;
const ARC_COLOUR = 0x06d1e5;

export class CClock extends Component {
  readonly clockArrow: DisplayObject;
  /** degrees swept, 0 to 359 */
  clockIndex = 0;
  clockCircle: Shape | null = null;
  private running = false;

  constructor(skin: string, arrowPicture: string) {
    super();
    this.name = "clock";
    this.skinName = skin;
    this.clockArrow = skinPart(this, "clockArrow", () => new Image(arrowPicture));
  }

  start(): void {
    this.clockArrow.rotation = -90;
    this.clockIndex = 0;
    if (!this.clockCircle) {
      this.clockCircle = new Shape();
      this.clockCircle.name = "clockCircle";
      // just below the arrow, so the arrow stays on top of its arc
      const host = this.clockArrow.parent ?? this;
      host.addChildAt(this.clockCircle, Math.max(0, host.getChildIndex(this.clockArrow)));
    }
    this.clockCircle.graphics.clear();
    if (!this.running) this.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
    this.running = true;
  }

  stop(): void {
    this.running = false;
    this.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }

  dispose(): void {
    this.stop();
    if (this.clockCircle) {
      this.clockCircle.graphics.clear();
      this.clockCircle.removeFromParent();
      this.clockCircle = null;
    }
  }

  private onFrame(): void {
    this.clockIndex = (this.clockIndex + 1) % 360;
    this.clockArrow.rotation = this.clockIndex - 90;
    const g = this.clockCircle!.graphics;
    g.clear();
    g.lineStyle(2, ARC_COLOUR, 0.8);
    // clockwise from the top to where the arrow points
    g.drawArc(this.clockArrow.x, this.clockArrow.y, ARC_RADIUS, (3 * Math.PI) / 2, ((this.clockIndex - 90) * Math.PI) / 180);
  }
}
