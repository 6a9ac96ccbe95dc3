// One skeletal animation owned by a group: built from three resource keys when the children are
// created, played once (with a completion callback), in a loop, or for a while and then hidden.
import { clearTimeout, setTimeout } from "../../../engine/core";
import { Point } from "../../../engine/display";
import { type ArmatureDisplay, ArmatureEvent, SkeletonFactory } from "../../../engine/anim";
import { RES } from "../../../engine/res";
import { Group } from "../../../engine/ui";
import { Util } from "./Util";

type Cb = (() => void) | null | undefined;

export class BoneAni extends Group {
  dbDataStr = "";
  textureJsonStr = "";
  textureAtlasStr = "";
  armatureName = "";
  animationName = "";
  hHideTimeout = 0;
  completedCB: Cb = null;
  completedCBThisObject: unknown = null;
  private factory: SkeletonFactory | null = null;
  armature: ArmatureDisplay | null = null;
  private dataName = "";

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.build();
  }

  private build(): void {
    if (this.armature || !this.dbDataStr) return;
    const factory = new SkeletonFactory();
    const raw = RES.getRes(this.dbDataStr);
    const data = raw ? factory.parseSkeletonData(raw, this.dbDataStr) : null;
    if (!data) return;
    this.factory = factory;
    this.dataName = this.dbDataStr;
    factory.parseTextureAtlasData(RES.getRes(this.textureJsonStr), RES.getRes(this.textureAtlasStr), this.dataName);
    const arm = factory.buildArmatureDisplay(this.armatureName || null, this.dataName, this.dataName);
    if (!arm) return;
    this.armature = arm;
    this.addChild(arm);
    if (this.animationName) arm.animation.gotoAndPlayByFrame(this.animationName, 0, -1);
    this.width = arm.width;
    this.height = arm.height;
    arm.addEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
    arm.addEventListener(ArmatureEvent.LOOP_COMPLETE, this.onLoopComplete, this);
  }

  private onComplete(): void {
    const cb = this.completedCB;
    const self = this.completedCBThisObject;
    if (cb) cb.call(self);
    this.completedCB = null;
    this.completedCBThisObject = null;
  }

  private onLoopComplete(): void {}

  play(playTimes?: number): boolean {
    const ok = this.armature?.animation.play(this.animationName, playTimes ?? -1) ?? false;
    this.show();
    return ok;
  }

  gotoAndPlayByTime(t: number, times?: number): boolean {
    const ok = this.armature?.animation.gotoAndPlayByTime(this.animationName, t, times ?? -1) ?? false;
    this.show();
    return ok;
  }
  gotoAndPlayByFrame(f: number, times?: number): boolean {
    const ok = this.armature?.animation.gotoAndPlayByFrame(this.animationName, f, times ?? -1) ?? false;
    this.show();
    return ok;
  }
  gotoAndPlayByProgress(p: number, times?: number): boolean {
    const ok = this.armature?.animation.gotoAndPlayByProgress(this.animationName, p, times ?? -1) ?? false;
    this.show();
    return ok;
  }
  gotoAndStopByTime(t: number): boolean {
    const ok = this.armature?.animation.gotoAndStopByTime(this.animationName, t) ?? false;
    this.show();
    return ok;
  }
  gotoAndStopByFrame(f: number): boolean {
    const ok = this.armature?.animation.gotoAndStopByFrame(this.animationName, f) ?? false;
    this.show();
    return ok;
  }
  gotoAndStopByProgress(p: number): boolean {
    const ok = this.armature?.animation.gotoAndStopByProgress(this.animationName, p) ?? false;
    this.show();
    return ok;
  }

  stop(): void {
    this.armature?.animation.stop();
  }
  reset(): void {
    this.armature?.animation.reset();
  }
  getState(): string | null {
    return this.armature?.animation.current?.name ?? null;
  }
  hasAnimation(): boolean {
    return this.armature?.animation.hasAnimation(this.animationName) ?? false;
  }
  get isPlaying(): boolean {
    return this.armature?.isPlaying ?? false;
  }
  get isCompleted(): boolean {
    return this.armature?.isCompleted ?? false;
  }

  /** Plays once from frame 0; the callback runs when the animation completes. */
  playOnce(cb?: Cb, thisObject?: unknown): boolean {
    this.completedCB = cb ?? null;
    this.completedCBThisObject = thisObject ?? null;
    const ok = this.armature?.animation.gotoAndPlayByFrame(this.animationName, 0, 1) ?? false;
    this.show();
    return ok;
  }

  playOnceAndHide(delay = 0, cb?: Cb, thisObject?: unknown): boolean {
    this.clearHideTimeout();
    const done = () => {
      this.hide();
      cb?.call(thisObject);
    };
    return this.playOnce(() => {
      if (delay === 0) done();
      else this.hHideTimeout = setTimeout(done, null, delay);
    });
  }

  /** Plays for `duration` ms, then hides whether or not the animation has ended. */
  playAndHide(duration: number, playTimes = -1, cb?: Cb, thisObject?: unknown): boolean | undefined {
    if (typeof duration !== "number" || !duration) return undefined;
    this.clearHideTimeout();
    const ok = this.play(playTimes);
    this.hHideTimeout = setTimeout(() => {
      this.hide();
      cb?.call(thisObject);
    }, null, duration);
    return ok;
  }

  getPosition(): Point {
    return new Point(this.x, this.y);
  }
  setPosition(xOrPoint?: number | { x: number; y: number }, y?: unknown): void {
    Util.placeAt(this, xOrPoint, y);
  }

  show(): void {
    this.visible = true;
    if (this.armature) this.armature.visible = true;
  }
  hide(): void {
    this.visible = false;
    this.stop();
    if (this.armature) this.armature.visible = false;
  }

  clearHideTimeout(): void {
    if (this.hHideTimeout) clearTimeout(this.hHideTimeout);
    this.hHideTimeout = 0;
  }

  destroy(removeFromParent = false): void {
    this.clearHideTimeout();
    if (removeFromParent && this.parent?.contains(this)) this.parent.removeChild(this);
    const arm = this.armature;
    if (arm) {
      arm.removeEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
      arm.removeEventListener(ArmatureEvent.LOOP_COMPLETE, this.onLoopComplete, this);
      if (arm.parent === this) this.removeChild(arm);
    }
    this.completedCB = null;
    this.completedCBThisObject = null;
    if (this.factory) {
      this.factory.removeSkeletonData(this.dataName);
      this.factory.removeTextureAtlasData(this.dataName);
      this.factory.clear();
    }
    arm?.dispose();
    this.armature = null;
    this.factory = null;
  }
}
