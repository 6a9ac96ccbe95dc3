// An armature on the display tree. Each slot is a bitmap at the end of its own chain of
// containers that mirrors its bone's ancestry, so the display tree composes the bone transforms
// exactly and slots still draw in slot order. Advancing the time (the world clock does it)
// samples the pose and raises START, LOOP_COMPLETE, COMPLETE and FRAME_EVENT events, whose data
// is {animationName, name}. A slot whose frame the atlas lacks is shown empty.
import { Event, log } from "../core";
import { Bitmap, Container, Rectangle } from "../display";
import { AnimationPlayer, type AnimEvent } from "./animationPlayer";
import type { TextureAtlas } from "./atlas";
import type { ArmatureData, Transform } from "./skeletonData";
import { samplePose } from "./skeletonPose";
import type { Animatable, WorldClock } from "./worldClock";

export const ArmatureEvent = {
  START: "start",
  LOOP_COMPLETE: Event.LOOP_COMPLETE,
  COMPLETE: Event.COMPLETE,
  FRAME_EVENT: "frameEvent",
} as const;

const EVENT_OF: Record<AnimEvent["type"], string> = {
  start: ArmatureEvent.START,
  loopComplete: ArmatureEvent.LOOP_COMPLETE,
  complete: ArmatureEvent.COMPLETE,
  frameEvent: ArmatureEvent.FRAME_EVENT,
};

interface SlotView {
  /** Containers from the outermost ancestor bone down to the slot's own bone. */
  chain: { bone: number; node: Container }[];
  bitmap: Bitmap;
  frame: string | null | undefined;
}

function apply(node: Container, t: Transform): void {
  node.x = t.x;
  node.y = t.y;
  node.rotation = t.rotation;
  node.scaleX = t.scaleX;
  node.scaleY = t.scaleY;
}

export class ArmatureDisplay extends Container implements Animatable {
  /** Play control: `animation.play(name, times)`, `gotoAndPlayByTime`, `stop`, `timeScale`... */
  readonly animation: AnimationPlayer;
  private readonly slots: SlotView[] = [];
  private clock: WorldClock | null = null;
  private disposed = false;

  constructor(
    readonly data: ArmatureData,
    private readonly atlas: TextureAtlas | null,
    clock: WorldClock | null,
  ) {
    super();
    this.name = data.name;
    this.animation = new AnimationPlayer(data);
    for (const s of data.slots) {
      const ancestry: number[] = [];
      for (let b = s.bone; b >= 0; b = data.bones[b].parent) ancestry.unshift(b);
      let parent: Container = this;
      const chain: SlotView["chain"] = [];
      for (const bone of ancestry) {
        const node = new Container();
        node.name = data.bones[bone].name;
        parent.addChild(node);
        chain.push({ bone, node });
        parent = node;
      }
      const bitmap = new Bitmap();
      bitmap.name = s.name;
      bitmap.x = s.x;
      bitmap.y = s.y;
      parent.addChild(bitmap);
      this.slots.push({ chain, bitmap, frame: undefined });
    }
    this.render();
    if (clock) {
      this.clock = clock;
      clock.add(this);
    }
  }

  /** Plays an animation `times` times (0 forever, -1 its stored count); false for an unknown name. */
  play(name?: string | null, times = -1): boolean {
    const ok = this.animation.play(name, times);
    if (!ok) log.warn(`armature "${this.data.name}" has no animation "${String(name)}"`);
    else this.render();
    return ok;
  }

  gotoAndPlay(name?: string | null, times = -1): boolean {
    return this.play(name, times);
  }

  stop(): void {
    this.animation.stop();
  }

  get timeScale(): number {
    return this.animation.timeScale;
  }
  set timeScale(v: number) {
    this.animation.timeScale = Number.isFinite(v) && v >= 0 ? v : 1;
  }

  get isPlaying(): boolean {
    return this.animation.isPlaying;
  }
  get isCompleted(): boolean {
    return this.animation.isCompleted;
  }

  /** The armature's declared box (its data), else what the slots cover now. */
  get armatureBounds(): Rectangle {
    const a = this.data.aabb;
    return a ? new Rectangle(a.x, a.y, a.width, a.height) : this.getBounds();
  }

  advanceTime(seconds: number): void {
    if (this.disposed) return;
    const events = this.animation.advance(seconds);
    this.render();
    // Once a listener plays, stops or disposes, the rest of this advance's events are stale (a
    // COMPLETE of the animation just replaced would end the new one's effect).
    const run = this.animation.$run;
    for (const e of events) {
      if (this.disposed || this.animation.$run !== run) break;
      this.dispatchEventWith(EVENT_OF[e.type], false, { animationName: e.animationName, name: e.name });
    }
  }

  private render(): void {
    const pose = samplePose(this.data, this.animation.current, this.animation.currentFrame);
    for (let i = 0; i < this.slots.length; i++) {
      const view = this.slots[i];
      for (const { bone, node } of view.chain) apply(node, pose.bones[bone]);
      const sp = pose.slots[i];
      if (sp.frame !== view.frame) {
        view.frame = sp.frame;
        const tex = sp.frame && this.atlas ? this.atlas.getTexture(sp.frame) : null;
        view.bitmap.texture = tex;
        const s = this.data.slots[i];
        view.bitmap.anchorOffsetX = tex ? tex.textureWidth * s.pivotX : 0;
        view.bitmap.anchorOffsetY = tex ? tex.textureHeight * s.pivotY : 0;
      }
      view.bitmap.visible = sp.frame !== null;
      view.bitmap.alpha = sp.alpha;
    }
  }

  /** Leaves the clock and the display tree; later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clock?.remove(this);
    this.clock = null;
    this.animation.stop();
    this.removeFromParent();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
