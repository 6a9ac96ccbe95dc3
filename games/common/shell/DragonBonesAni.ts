// One skeletal animation built from three resources (skeleton data, atlas description, atlas
// picture) with a factory of its own. Play counts: -1 the count stored with the animation, 0
// without end, n that many times. With `loop` every completion schedules a replay (`playInterval`
// ms later, hidden meanwhile when `hideWhenLoopOver`).
//
// What differs between the kinds built on it:
// - when the resources are read (`buildsWhen`): fetched as each key is set, in any order, the
//   armature built once on the arrival that completes the set; or taken from the loaded groups
//   when the children are created (a skin sets the keys first);
// - how a new armature stands (`settle`): by default resting on the first frame of
//   `animationName`, the object half the armature's box;
// - the keys from an effect's name under a package's key scheme (`setEffectKeys`);
// - a pending hide (`hHideTimeout`) for the kinds that hide after a while; `destroy` cancels it
//   with the replay.
import { clearTimeout, type Event, log, setTimeout } from "../../../engine/core";
import type { DisplayObject, Texture } from "../../../engine/display";
import { type ArmatureDisplay, ArmatureEvent, type EffectKeys, effectKeys, SkeletonFactory, type SkeletonData, type TextureAtlas } from "../../../engine/anim";
import { RES } from "../../../engine/res";
import { Group } from "../../../engine/ui";

type ResKind = "ske" | "json" | "tex";

export type BuildTiming = "keySet" | "childrenCreated";

export class DragonBonesAni extends Group {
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
  /** The pending hide, 0 when none. */
  hHideTimeout = 0;
  isDestroy = false;

  /** When the resources are read: as each key is set, or when the children are created. */
  protected readonly buildsWhen: BuildTiming = "keySet";

  private _timeScale = 1;
  private readonly keys: Record<ResKind, string> = { ske: "", json: "", tex: "" };

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  get dbDataStr(): string {
    return this.keys.ske;
  }
  set dbDataStr(key: string) {
    this.setKey("ske", key);
  }
  get textureJsonStr(): string {
    return this.keys.json;
  }
  set textureJsonStr(key: string) {
    this.setKey("json", key);
  }
  get textureAtlasStr(): string {
    return this.keys.tex;
  }
  set textureAtlasStr(key: string) {
    this.setKey("tex", key);
  }

  /** The three keys of an effect by its name: skeleton data, atlas picture, then atlas description. */
  setEffectKeys(name: string, scheme: EffectKeys): void {
    const keys = effectKeys(name, scheme);
    this.dbDataStr = keys.ske;
    this.textureAtlasStr = keys.texture;
    this.textureJsonStr = keys.atlas;
  }

  private setKey(kind: ResKind, key: string): void {
    if (!key || this.isDestroy) return;
    this.keys[kind] = key;
    if (this.buildsWhen !== "keySet") return;
    void Promise.resolve(RES.getResAsync(key))
      .catch(() => null)
      .then((v) => this.arrived(kind, key, v));
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.buildsWhen !== "childrenCreated") return;
    for (const kind of ["ske", "json", "tex"] as const) {
      const key = this.keys[kind];
      if (key) this.arrived(kind, key, RES.getRes(key));
    }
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
    this.settle(arm);
    arm.addEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
    arm.addEventListener(ArmatureEvent.LOOP_COMPLETE, this.onLoopComplete, this);
    this.dispatchEventWith(DragonBonesAni.BUILD_COMPLETE);
  }

  /** A new armature rests on the first frame of `animationName` until asked to play; the object
   *  takes half the armature's box. */
  protected settle(arm: ArmatureDisplay): void {
    if (this.animationName) arm.play(this.animationName, this.playTimes);
    const box = arm.armatureBounds;
    this.width = box.width / 2;
    this.height = box.height / 2;
    arm.stop();
  }

  private onComplete(e: Event): void {
    const cb = this.completedCB;
    if (cb) {
      // dropped before the call, so one stored by the call itself stands for the next completion
      const self = this.completedCBThisObject;
      this.completedCB = null;
      this.completedCBThisObject = null;
      cb.call(self);
    }
    if (this.loop && !this.isDestroy) {
      if (this.hideWhenLoopOver) this.hide();
      this.clearLoopTimeout();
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

  /** Shows the object and plays `animationName` with the count; false (logged) while no armature stands. */
  play(times = -1): boolean {
    this.clearLoopTimeout();
    this.show();
    const arm = this.armature;
    if (!arm) {
      log.warn(`skeletal animation "${this.keys.ske}" played before it was built`);
      return false;
    }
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

  /** Cancels a scheduled replay and a pending hide. */
  clearTimeout(): void {
    this.clearLoopTimeout();
    this.clearHideTimeout();
  }

  /** Cancels the replay a completion under `loop` scheduled. */
  clearLoopTimeout(): void {
    if (this.hLoopTimeout) clearTimeout(this.hLoopTimeout);
    this.hLoopTimeout = 0;
  }

  /** Hides the object `delay` ms from now, then calls `then` on `thisObject`; a pending hide is replaced. */
  protected hideLater(delay: number, then?: (() => unknown) | null, thisObject?: unknown): void {
    this.clearHideTimeout();
    this.hHideTimeout = setTimeout(
      () => {
        this.hide();
        then?.call(thisObject);
      },
      null,
      delay,
    );
  }

  /** Cancels a pending hide. */
  clearHideTimeout(): void {
    if (this.hHideTimeout) clearTimeout(this.hHideTimeout);
    this.hHideTimeout = 0;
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
