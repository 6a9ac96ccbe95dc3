// The brag table's skeletal effects: `BonesAni` loads one skeleton and its atlas by resource key
// into a factory of its own and drives the armature; `BonesEffect` is what the table, the
// comparison and the bubbles create and play by name, with a play asked for before the build kept
// until it is done, and the end callback optionally held back by a delay.
import { clearTimeout, Event, setTimeout } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { type ArmatureDisplay, ArmatureEvent, EFFECT_KEY_SCHEMES, effectKeys, SkeletonFactory } from "../../../engine/anim";
import { RES } from "../../../engine/res";

export const BUILD_COMPLETE = "buildComplete";

/** One armature built from three resource keys, each loading as soon as it is set. */
export class BonesAni extends Container {
  armatureName = "";
  animationName = "";
  private factory: SkeletonFactory | null = new SkeletonFactory();
  private armature: ArmatureDisplay | null = null;
  private skeleton: unknown = null;
  private atlasJson: unknown = null;
  private atlasImage: unknown = null;
  private atlasParsed = false;
  private scale = 1;
  private destroyed = false;
  private keys = { ske: "", json: "", tex: "" };

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  get dbDataStr(): string {
    return this.keys.ske;
  }
  set dbDataStr(key: string) {
    this.keys.ske = key;
    this.load(key, (v) => {
      if (!this.factory?.parseSkeletonData(v, this.dataName)) return;
      this.skeleton = v;
      this.build();
    });
  }
  get textureJsonStr(): string {
    return this.keys.json;
  }
  set textureJsonStr(key: string) {
    this.keys.json = key;
    this.load(key, (v) => {
      this.atlasJson = v;
      this.parseAtlas();
    });
  }
  get textureAtlasStr(): string {
    return this.keys.tex;
  }
  set textureAtlasStr(key: string) {
    this.keys.tex = key;
    this.load(key, (v) => {
      this.atlasImage = v;
      this.parseAtlas();
    });
  }

  private get dataName(): string {
    return this.keys.ske || "psy_effect";
  }

  private load(key: string, done: (v: unknown) => void): void {
    if (!key) return;
    void RES.getResAsync(key).then(
      (v) => {
        if (!this.destroyed && v !== null && v !== undefined) done(v);
      },
      () => undefined,
    );
  }

  private parseAtlas(): void {
    if (this.atlasParsed || !this.atlasJson || !this.atlasImage || !this.factory) return;
    this.atlasParsed = this.factory.parseTextureAtlasData(this.atlasJson, this.atlasImage as never, this.dataName) !== null;
    this.build();
  }

  private build(): void {
    if (this.armature || this.destroyed || !this.skeleton || !this.atlasParsed || !this.factory) return;
    const arm = this.factory.buildArmatureDisplay(this.armatureName || null, this.dataName, this.dataName);
    if (!arm) return;
    this.armature = arm;
    this.addChild(arm);
    if (this.scale !== 1) arm.timeScale = this.scale;
    if (this.animationName) arm.animation.gotoAndPlayByFrame(this.animationName, 0, 0);
    const box = arm.armatureBounds;
    this.width = box.width / 2;
    this.height = box.height / 2;
    arm.stop();
    arm.addEventListener(ArmatureEvent.COMPLETE, this.relay, this);
    arm.addEventListener(ArmatureEvent.LOOP_COMPLETE, this.relay, this);
    this.dispatchEventWith(BUILD_COMPLETE);
  }

  private relay(e: Event): void {
    this.dispatchEventWith(e.type, false, (e as { data?: unknown }).data);
  }

  get built(): boolean {
    return this.armature !== null;
  }

  play(times: number): void {
    this.show();
    this.armature?.play(this.animationName, times);
  }
  stop(): void {
    if (this.armature) this.armature.stop();
  }
  show(): void {
    this.visible = true;
    if (this.armature) this.armature.visible = true;
  }
  hide(): void {
    this.stop();
    this.visible = false;
  }
  get isPlaying(): boolean {
    return this.armature?.isPlaying ?? false;
  }
  get isCompleted(): boolean {
    return this.armature?.isCompleted ?? false;
  }
  get timeScale(): number {
    return this.scale;
  }
  set timeScale(v: number) {
    this.scale = v;
    if (this.armature) this.armature.timeScale = v;
  }

  destroy(removeFromParent = false): void {
    if (this.destroyed) return;
    this.destroyed = true;
    const arm = this.armature;
    if (arm) {
      arm.removeEventListener(ArmatureEvent.COMPLETE, this.relay, this);
      arm.removeEventListener(ArmatureEvent.LOOP_COMPLETE, this.relay, this);
      arm.removeFromParent();
      arm.dispose();
    }
    this.armature = null;
    this.factory?.clear();
    this.factory = null;
    this.skeleton = this.atlasJson = this.atlasImage = null;
    if (removeFromParent) this.removeFromParent();
  }
}

type Call = (() => void) | null;
interface PlayRequest {
  name: string;
  times: number;
  compCall: Call;
  loopCall: Call;
  compWait: number;
}

/** An effect played by animation name; its resources are the effect's name and the package's key scheme. */
export class BonesEffect extends Container {
  /** Every effect still alive, so leaving the game drops them all. */
  private static live = new Set<BonesEffect>();
  static removeAllArmature(): void {
    for (const e of [...BonesEffect.live]) e.dispose();
  }
  hasInit = false;
  buildComplete = false;
  bonesAni: BonesAni | null = null;
  private pending: PlayRequest | null = null;
  private compCall: Call = null;
  private loopCall: Call = null;
  compWait = 0;
  timeoutIndex = 0;
  /** The animation last asked for (tests and screenshots read it). */
  current: string | null = null;

  constructor(name = "") {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    if (name) this.init(name);
  }

  init(name: string): void {
    if (this.hasInit) return;
    this.hasInit = true;
    BonesEffect.live.add(this);
    this.name = name;
    const keys = effectKeys(name, EFFECT_KEY_SCHEMES.files);
    const ani = new BonesAni();
    this.bonesAni = ani;
    ani.addEventListener(BUILD_COMPLETE, this.onBuilt, this);
    ani.addEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
    ani.addEventListener(ArmatureEvent.LOOP_COMPLETE, this.onLoop, this);
    this.addChild(ani);
    ani.dbDataStr = keys.ske;
    ani.textureAtlasStr = keys.texture;
    ani.textureJsonStr = keys.atlas;
  }

  /** Plays `times` times (0 until stopped); before the build only the latest request is kept. */
  play(name: string, times = 0, compCall: Call = null, loopCall: Call = null, compWait = 0): void {
    this.current = name;
    if (!this.buildComplete || !this.bonesAni) {
      this.pending = { name, times, compCall, loopCall, compWait };
      return;
    }
    this.compCall = compCall;
    this.loopCall = loopCall;
    this.compWait = compWait;
    this.bonesAni.animationName = name;
    this.bonesAni.play(times);
  }

  stop(): void {
    this.bonesAni?.stop();
    this.compCall = this.loopCall = null;
    this.compWait = 0;
    this.pending = null;
  }

  private onBuilt(): void {
    this.buildComplete = true;
    const p = this.pending;
    this.pending = null;
    if (p) this.play(p.name, p.times, p.compCall, p.loopCall, p.compWait);
  }

  private onComplete(): void {
    this.dispatchEventWith(ArmatureEvent.COMPLETE);
    if (!this.compCall) return;
    if (this.compWait === 0) {
      this.compCall();
      return;
    }
    clearTimeout(this.timeoutIndex);
    this.timeoutIndex = setTimeout(() => {
      this.timeoutIndex = 0;
      this.compWait = 0;
      this.compCall?.();
    }, this, this.compWait);
  }

  private onLoop(): void {
    this.loopCall?.();
  }

  dispose(): void {
    this.removeFromParent();
    BonesEffect.live.delete(this);
    if (!this.hasInit) return;
    this.hasInit = this.buildComplete = false;
    clearTimeout(this.timeoutIndex);
    this.timeoutIndex = 0;
    this.compCall = this.loopCall = null;
    this.pending = null;
    const ani = this.bonesAni;
    if (ani) {
      ani.removeEventListener(BUILD_COMPLETE, this.onBuilt, this);
      ani.removeEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
      ani.removeEventListener(ArmatureEvent.LOOP_COMPLETE, this.onLoop, this);
      ani.destroy(true);
    }
    this.bonesAni = null;
  }
}
