// The notice marquee: two labels carry the entries leftwards, 2 points a frame (see marquee).
import { ticker } from "../../../engine/core";
import { Container } from "../../../engine/display/Container";
import { Rectangle } from "../../../engine/display/Rectangle";
import { TextField } from "../../../engine/display/TextField";
import { MarqueeModel } from "./marquee";

export class CharRoll extends Container {
  color = 0x959598;
  rollWidth = 500;
  readonly labels: [TextField, TextField] = [new TextField(), new TextField()];
  readonly model = new MarqueeModel((t) => {
    const probe = new TextField();
    probe.size = 19;
    probe.text = t;
    return probe.textWidth;
  });
  private rolling = false;

  constructor() {
    super();
    this.name = "CharRoll";
    this.width = 500;
    this.height = 40;
    for (const l of this.labels) {
      l.size = 19;
      l.y = 1;
      this.addChild(l);
    }
  }

  refresh(texts: unknown[], color = 0x959598, width = 500): void {
    this.color = color;
    this.rollWidth = width;
    // The labels travel in from the right and out to the left: only the line's own width shows.
    this.mask = new Rectangle(0, 0, width, this.height);
    this.model.refresh(texts, width);
    this.draw();
    this.startRoll();
  }

  updata(texts: unknown[]): void {
    this.model.update(texts);
    this.draw();
  }

  startRoll(): void {
    if (this.rolling) return;
    this.rolling = true;
    ticker.add(this.onFrame, this);
  }

  stopRoll(): void {
    if (!this.rolling) return;
    this.rolling = false;
    ticker.remove(this.onFrame, this);
  }

  get isRolling(): boolean {
    return this.rolling;
  }

  private onFrame(): void {
    this.model.step();
    this.draw();
  }

  private draw(): void {
    this.model.slots.forEach((s, i) => {
      const l = this.labels[i];
      l.text = s.text;
      l.textColor = this.color;
      // The label is as wide as the model counted it (at most the widest label), so a very long
      // notice stays within the room the model keeps for it and never runs into the next one.
      l.width = s.width;
      l.x = s.x;
    });
  }

  dispose(): void {
    this.stopRoll();
    for (const l of this.labels) l.removeFromParent();
  }
}
