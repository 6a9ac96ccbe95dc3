// One skeletal animation built from three resources (skeleton data, atlas description, atlas
// picture) with a factory of its own. The keys may arrive in any order; the armature is built once,
// on the arrival that completes the set, and "buildComplete" is dispatched. Play counts: -1 the
// count stored with the animation, 0 without end, n that many times. With `loop` every completion
// schedules a replay (`playInterval` ms later, hidden meanwhile when `hideWhenLoopOver`).
import { clearTimeout, type Event, log, setTimeout } from "../../../engine/core";
import { Container, type DisplayObject, type Texture } from "../../../engine/display";
import { type ArmatureDisplay, ArmatureEvent, SkeletonFactory, type SkeletonData, type TextureAtlas } from "../../../engine/anim";
import { RES } from "../../../engine/res";

type ResKind = "ske" | "json" | "tex";

export class DragonBonesAni extends Container {
  static readonly BUILD_COMPLETE = "buildComplete";

  /** The armature to build; empty: the skeleton's first. */
  armatureName = "";
  /** The animation that `play` and `stop` use. */
  animationName = "";
  /** Play count of a replay under `loop`. */
  playTimes = -1;
  loop = false;
  hideWhenLoopOver = false;
  /** Delay of a replay under `loop`, in ms. */
  playInterval = 0;
  /** Called once, on `completedCBThisObject`, at the next completion. */
  completedCB: (() => unknown) | null = null;
  completedCBThisObject: unknown = null;

  factory: SkeletonFactory | null = new SkeletonFactory();
  skeletonData: SkeletonData | null = null;
  textureJson: unknown = null;
  texture: Texture | null = null;
  atlasData: TextureAtlas | null = null;
  armature: ArmatureDisplay | null = null;
  /** The scheduled replay, 0 when none. */
  hLoopTimeout = 0;
  isDestroy = false;

  private _timeScale = 1;
  private readonly keys: Record<ResKind, string> = { ske: "", json: "", tex: "" };

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  set dbDataStr(key: string) {
    this.request("ske", key);
  }
  set textureJsonStr(key: string) {
    this.request("json", key);
  }
  set textureAtlasStr(key: string) {
    this.request("tex", key);
  }

  private request(kind: ResKind, key: string): void {
    if (!key || this.isDestroy) return;
    this.keys[kind] = key;
    void Promise.resolve(RES.getResAsync(key))
      .catch(() => null)
      .then((v) => this.arrived(kind, key, v));
  }

  private arrived(kind: ResKind, key: string, v: unknown): void {
    // a destroyed object, or a key replaced since it was asked for, takes nothing
    if (this.isDestroy || !this.factory || this.keys[kind] !== key || this.armature) return;
    if (v === null || v === undefined) return log.warn("resource null = " + key);
    if (kind === "ske") {
      this.skeletonData = this.factory.parseSkeletonData(v, key);
      if (!this.skeletonData) log.warn("skeleton data unreadable: " + key);
    } else {
      if (kind === "json") this.textureJson = v;
      else this.texture = v as Texture;
      if (this.textureJson !== null && this.texture !== null) {
        this.atlasData = this.factory.parseTextureAtlasData(this.textureJson, this.texture, this.keys.json);
        if (!this.atlasData) log.warn("atlas unreadable: " + this.keys.json);
      }
    }
    this.build();
  }

  private build(): void {
    const data = this.skeletonData;
    if (!data || !this.atlasData || !this.factory || this.armature) return;
    const name = this.armatureName || data.armatureNames[0] || "";
    const arm = this.factory.buildArmatureDisplay(name, this.keys.ske, this.keys.json);
    if (!arm) return;
    this.armature = arm;
    this.addChild(arm);
    if (this._timeScale !== 1) arm.timeScale = this._timeScale;
    if (this.animationName) arm.play(this.animationName, this.playTimes);
    const box = arm.armatureBounds;
    this.width = box.width / 2;
    this.height = box.height / 2;
    // rests on the first frame until asked to play
    arm.stop();
    arm.addEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
    arm.addEventListener(ArmatureEvent.LOOP_COMPLETE, this.onLoopComplete, this);
    this.dispatchEventWith(DragonBonesAni.BUILD_COMPLETE);
  }

  private onComplete(e: Event): void {
    const cb = this.completedCB;
    if (cb) {
      const self = this.completedCBThisObject;
      this.completedCB = null;
      this.completedCBThisObject = null;
      cb.call(self);
    }
    if (this.loop && !this.isDestroy) {
      if (this.hideWhenLoopOver) this.hide();
      this.clearTimeout();
      this.hLoopTimeout = setTimeout(
        () => {
          this.hLoopTimeout = 0;
          if (!this.isDestroy) this.play(this.playTimes);
        },
        this,
        this.playInterval,
      );
    }
    this.dispatchEventWith(e.type, false, e.data);
  }

  private onLoopComplete(e: Event): void {
    this.dispatchEventWith(e.type, false, e.data);
  }

  /** Plays `animationName` with the count; false (logged) while no armature stands. */
  play(times = -1): boolean {
    this.clearTimeout();
    const arm = this.armature;
    if (!arm) {
      log.warn(`skeletal animation "${this.keys.ske}" played before it was built`);
      return false;
    }
    this.show();
    return arm.play(this.animationName, times);
  }

  stop(): void {
    this.armature?.stop();
  }

  /** Back to the rest pose. */
  reset(): void {
    this.armature?.animation.reset();
  }

  get isPlaying(): boolean {
    return this.armature?.isPlaying ?? false;
  }

  get isCompleted(): boolean {
    return this.armature?.isCompleted ?? false;
  }

  show(): void {
    this.visible = true;
    if (this.armature) this.armature.visible = true;
  }

  hide(): void {
    this.visible = false;
    if (this.armature) {
      this.armature.visible = false;
      this.armature.stop();
    }
  }

  get timeScale(): number {
    return this.armature ? this.armature.timeScale : this._timeScale;
  }
  set timeScale(v: number) {
    if (v === this._timeScale) return;
    this._timeScale = v;
    if (this.armature) this.armature.timeScale = v;
  }

  clearTimeout(): void {
    if (this.hLoopTimeout) clearTimeout(this.hLoopTimeout);
    this.hLoopTimeout = 0;
  }

  /** Removes a child of this object; anything else is ignored. */
  override removeChild<T extends DisplayObject>(child: T): T | null {
    return child && child.parent === this ? super.removeChild(child) : null;
  }

  /** Releases everything for good (the second call does nothing). */
  destroy(removeFromParent = false): void {
    if (this.isDestroy) return;
    this.isDestroy = true;
    this.clearTimeout();
    if (removeFromParent) this.removeFromParent();
    const arm = this.armature;
    if (arm) {
      arm.removeEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
      arm.removeEventListener(ArmatureEvent.LOOP_COMPLETE, this.onLoopComplete, this);
      this.removeChild(arm);
      arm.dispose();
    }
    this.factory?.clear();
    this.factory = null;
    this.armature = null;
    this.skeletonData = null;
    this.textureJson = null;
    this.texture = null;
    this.atlasData = null;
    this.completedCB = null;
    this.completedCBThisObject = null;
  }
}
