// A picture revealed by a sector that turns one degree a tick, restarting after a full turn;
// each time the widget is put on the stage it adds one more such picture, four to a row.
import { Event, ticker } from "../../../engine/core";
import { Container } from "../../../engine/display/Container";
import { Shape } from "../../../engine/display/Shape";
import { image } from "./RoomPlayerInfo";

export class ArcItem extends Container {
  angle = 0;
  readonly sector = new Shape();

  constructor() {
    super();
    this.addChild(image("club_png", 0, 0, 100, 100));
    this.addChild(this.sector);
    this.setMask();
    ticker.add(this.onTick, this);
  }

  private setMask(): void {
    (this.getChildAt(0) as Container).mask = this.sector;
  }

  private onTick(): void {
    this.angle = this.angle >= 360 ? 0 : this.angle + 1;
    const g = this.sector.graphics;
    g.clear();
    if (this.angle <= 0) return;
    g.beginFill(0xffffff);
    g.drawSector(50, 50, 75, 0, (this.angle * Math.PI) / 180);
    g.endFill();
  }
}

export class ArcAllUse extends Container {
  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.addItem, this);
  }

  private addItem(): void {
    const n = this.numChildren;
    const item = new ArcItem();
    item.x = 120 * (n % 4) + 10;
    item.y = 120 * Math.floor(n / 4) + 10;
    this.addChild(item);
  }
}
