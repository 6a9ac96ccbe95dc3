// A clock: the device's time at creation, moved on by the engine's frame time.
import { ticker } from "../../../engine/core";
import { Container } from "../../../engine/display/Container";
import { TextField } from "../../../engine/display/TextField";
import { hallFont } from "./fonts";

const two = (n: number) => (n < 10 ? "0" : "") + n;

/** "hh:mm:ss" of a time in ms, local time. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export class DateUI extends Container {
  readonly lb = new TextField();
  time: number;
  readonly separator = ":";

  constructor(now = Date.now()) {
    super();
    this.lb.fontFamily = hallFont("微软雅黑");
    this.lb.size = 20;
    this.lb.textColor = 0xffffff;
    this.addChild(this.lb);
    this.time = now;
    this.lb.text = clockText(this.time);
    ticker.add(this.onFrame, this);
  }

  private onFrame(dt: number): void {
    this.time += dt;
    this.lb.text = clockText(this.time);
  }

  dispose(): void {
    ticker.remove(this.onFrame, this);
  }
}
