// The team table's turn clock: a hand that sweeps round the dial once every 15 seconds, trailing an
// arc from the top that vanishes as the hand passes the top again. It counts nothing down.
import { clearInterval, setInterval } from "../../../engine/core";
import { Container, Shape } from "../../../engine/display";
import { Image, Label } from "../../../engine/ui";
import { pic } from "../shellGame";

export const STEP_MS = 1000 / 24;
const DIAL = 58;
const CENTRE = DIAL / 2;
const RADIUS = 25;

export class TeamClock extends Container {
  readonly clockContain = new Container();
  readonly clockArrow = new Shape();
  readonly timeLable = new Label();
  /** Sweep steps, 0 to 359: one degree each. */
  step = 0;
  /** Accepted for the shared widgets' sake; this clock never warns. */
  needWarnSound = false;
  private timer = 0;
  private arc: Shape | null = null;

  constructor(name = "clock") {
    super();
    this.name = name;
    const dial = new Image(pic("game_clock"));
    dial.width = dial.height = DIAL;
    this.clockContain.addChild(dial);
    this.clockArrow.name = "clockArrow";
    this.clockArrow.x = this.clockArrow.y = CENTRE;
    const g = this.clockArrow.graphics;
    g.lineStyle(3, 0xffffff, 1);
    g.moveTo(0, 0);
    g.lineTo(RADIUS - 6, 0);
    this.clockContain.addChild(this.clockArrow);
    this.addChild(this.clockContain);
    this.timeLable.visible = false;
    this.addChild(this.timeLable);
    this.visible = false;
  }

  /** Starts the sweep from the top; the seconds are accepted and do not change it. */
  showTime(_seconds = 20): void {
    this.clockArrow.rotation = -90;
    this.step = 0;
    if (!this.arc) {
      this.arc = new Shape();
      this.arc.name = "clockArc";
      this.clockContain.addChildAt(this.arc, this.clockContain.getChildIndex(this.clockArrow));
    }
    this.arc.graphics.clear();
    this.stopSweep();
    this.timer = setInterval(() => this.sweep(), this, STEP_MS);
    this.visible = true;
  }

  private sweep(): void {
    this.step = this.step >= 359 ? 0 : this.step + 1;
    const deg = this.step - 90;
    this.clockArrow.rotation = deg;
    const g = this.arc!.graphics;
    g.clear();
    g.lineStyle(2, 0x06d1e5, 0.8);
    g.drawArc(this.clockArrow.x, this.clockArrow.y, RADIUS, (3 * Math.PI) / 2, (deg * Math.PI) / 180);
  }

  private stopSweep(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = 0;
  }

  hide(): void {
    this.stopSweep();
    this.visible = false;
  }

  init(): void {
    this.timeLable.text = "0";
  }

  dispose(): void {
    this.stopSweep();
  }
}
