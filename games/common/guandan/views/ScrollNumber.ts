// A split-flap counter of the deal result: it steps one at a time from a team's level (or score)
// before the deal to the one after it. Each step folds the shown number away in 300 ms and unfolds
// the next in 300 ms; the first step waits 500 ms. The winning team's counter is underlined.
import { Tween } from "../../../../engine/core";
import { Container, Shape } from "../../../../engine/display";
import type { Label } from "../../../../engine/ui";
import { label } from "./widgets";

export const FLIP_DELAY_MS = 500;
export const FOLD_MS = 300;
const W = 79;
const H = 70;

/** The values a counter shows on its way from `current` to `goal`, the goal last. */
export function flipSteps(current: number, goal: number): number[] {
  const out: number[] = [];
  for (let v = current; v !== goal; ) {
    v += goal > v ? 1 : -1;
    out.push(v);
  }
  return out;
}

/**
 * The next value of a level counter that only climbs: one up, and past the king back to the ace
 * (1) unless the goal is the ace at the top (14).
 */
export function nextClimbingLevel(current: number, goal: number): number {
  return current + 1 >= 14 && goal !== 14 ? 1 : current + 1;
}

export class ScrollNumber extends Container {
  currentLevel = 0;
  goalLevel = 0;
  step = 0;
  /** Levels only climb, wrapping from the ace on to 2 (a team that passed A counts on from A). */
  climbs = false;
  /** The shown number and the next, each in its own fold. */
  private readonly contain_0 = new Container();
  private readonly contain_1 = new Container();
  private readonly level_0: Label;
  private readonly level_2: Label;
  readonly underline = new Shape();
  private asLevel = true;
  private running = 0;

  constructor(name: string, private readonly levelName: (level: number) => string) {
    super();
    this.name = name;
    const back = new Shape();
    back.graphics.beginFill(0x3a1e08, 0.85);
    back.graphics.drawRoundRect(0, 0, W, H, 12, 12);
    back.graphics.endFill();
    back.graphics.lineStyle(2, 0x000000, 0.4);
    back.graphics.moveTo(4, H / 2);
    back.graphics.lineTo(W - 4, H / 2);
    this.addChild(back);
    [this.level_0, this.level_2] = [this.contain_0, this.contain_1].map((c) => {
      const l = label("", 38, 0xffe08a, true);
      l.width = W;
      l.textAlign = "center";
      l.y = -21;
      c.addChild(l);
      // folds about the counter's middle line
      c.y = H / 2;
      this.addChild(c);
      return l;
    });
    this.underline.graphics.beginFill(0xffd24a);
    this.underline.graphics.drawRect(6, H + 4, W - 12, 5);
    this.underline.graphics.endFill();
    this.underline.visible = false;
    this.addChild(this.underline);
  }

  /** The text of a value: its level name, or its signed form for scores. */
  textOf(v: number): string {
    if (!this.asLevel) return v > 0 ? "+" + v : String(v);
    return this.levelName(Math.min(14, Math.max(0, v)));
  }

  /** The text shown once the counter is still. */
  get shownText(): string {
    return this.contain_1.visible ? this.level_2.text : this.level_0.text;
  }

  setLevel(current: number, goal: number, animate = true, asLevel = true, underline = false, firstDelay = true): void {
    const climbing = this.climbs && asLevel;
    if (climbing) {
      // a goal without a level name shows at once; an ace start counts on from the low ace
      if (goal < 1 || goal > 14) animate = false;
      else if (current === 14 ? goal !== 14 : current < 1 || current > 14) current = 1;
    }
    this.underline.visible = underline;
    this.asLevel = asLevel;
    this.currentLevel = current;
    this.goalLevel = goal;
    const run = ++this.running;
    Tween.removeTweens(this.contain_0);
    Tween.removeTweens(this.contain_1);
    if (!animate || current === goal) {
      this.contain_0.visible = false;
      this.contain_1.visible = true;
      this.contain_1.scaleY = 1;
      this.level_2.text = this.textOf(goal);
      return;
    }
    this.step = climbing ? nextClimbingLevel(current, goal) : current + (goal > current ? 1 : -1);
    this.level_0.text = this.textOf(current);
    this.level_2.text = this.textOf(this.step);
    this.contain_0.visible = true;
    this.contain_0.scaleY = 1;
    this.contain_1.visible = false;
    this.contain_1.scaleY = 0;
    Tween.get(this.contain_0)
      .wait(firstDelay ? FLIP_DELAY_MS : 0)
      .to({ scaleY: 0 }, FOLD_MS)
      .call(() => {
        if (run !== this.running) return;
        this.contain_0.visible = false;
        this.contain_1.visible = true;
        Tween.get(this.contain_1)
          .to({ scaleY: 1 }, FOLD_MS)
          .call(() => {
            if (run === this.running) this.setLevel(this.step, goal, true, asLevel, underline, false);
          });
      });
  }

  dispose(): void {
    this.running++;
    Tween.removeTweens(this.contain_0);
    Tween.removeTweens(this.contain_1);
  }
}
