// One skeletal animation owned by a group: the shell's one-animation class, built from the keys a
// skin or its owner set once the children are created (from the loaded groups), playing on from
// its first frame, sized as the armature; played once (with a completion callback), in a loop, or
// for a while and then hidden.
import { Point } from "../../../engine/display";
import type { AnimationPlayer, ArmatureDisplay } from "../../../engine/anim";
import { type BuildTiming, DragonBonesAni } from "../shell/DragonBonesAni";
import { Util } from "./Util";

type Cb = (() => void) | null | undefined;

export class BoneAni extends DragonBonesAni {
  protected override readonly buildsWhen: BuildTiming = "childrenCreated";

  constructor() {
    super();
    // a skin may make it a button: its children take touches as a group's do
    this.touchChildren = true;
  }

  /** A new armature starts `animationName` from its first frame with the animation's own count. */
  protected override settle(arm: ArmatureDisplay): void {
    if (this.animationName) arm.animation.gotoAndPlayByFrame(this.animationName, 0, -1);
    this.width = arm.width;
    this.height = arm.height;
  }

  /** Runs one of the animation's own operations on `animationName`, then shows the view. */
  private run(op: (a: AnimationPlayer, name: string) => boolean): boolean {
    const ok = this.armature ? op(this.armature.animation, this.animationName) : false;
    this.show();
    return ok;
  }

  gotoAndPlayByTime(t: number, times = -1): boolean {
    return this.run((a, n) => a.gotoAndPlayByTime(n, t, times));
  }
  gotoAndPlayByFrame(f: number, times = -1): boolean {
    return this.run((a, n) => a.gotoAndPlayByFrame(n, f, times));
  }
  gotoAndPlayByProgress(p: number, times = -1): boolean {
    return this.run((a, n) => a.gotoAndPlayByProgress(n, p, times));
  }
  gotoAndStopByTime(t: number): boolean {
    return this.run((a, n) => a.gotoAndStopByTime(n, t));
  }
  gotoAndStopByFrame(f: number): boolean {
    return this.run((a, n) => a.gotoAndStopByFrame(n, f));
  }
  gotoAndStopByProgress(p: number): boolean {
    return this.run((a, n) => a.gotoAndStopByProgress(n, p));
  }

  getState(): string | null {
    return this.armature?.animation.current?.name ?? null;
  }
  hasAnimation(): boolean {
    return this.armature?.animation.hasAnimation(this.animationName) ?? false;
  }

  /** Plays once from frame 0; the callback runs when the animation completes. */
  playOnce(cb?: Cb, thisObject?: unknown): boolean {
    this.completedCB = cb ?? null;
    this.completedCBThisObject = thisObject ?? null;
    return this.gotoAndPlayByFrame(0, 1);
  }

  /** Plays once, then hides (`delay` ms after the end) and calls the callback. */
  playOnceAndHide(delay = 0, cb?: Cb, thisObject?: unknown): boolean {
    this.clearHideTimeout();
    return this.playOnce(() => {
      if (delay !== 0) return this.hideLater(delay, cb, thisObject);
      this.hide();
      cb?.call(thisObject);
    });
  }

  /** Plays for `duration` ms, then hides whether or not the animation has ended. */
  playAndHide(duration: number, playTimes = -1, cb?: Cb, thisObject?: unknown): boolean | undefined {
    if (typeof duration !== "number" || !duration) return undefined;
    this.clearHideTimeout();
    const ok = this.play(playTimes);
    this.hideLater(duration, cb, thisObject);
    return ok;
  }

  getPosition(): Point {
    return new Point(this.x, this.y);
  }
  setPosition(xOrPoint?: number | { x: number; y: number }, y?: unknown): void {
    Util.placeAt(this, xOrPoint, y);
  }
}
