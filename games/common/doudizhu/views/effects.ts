// Effects of a landlord table: skeletal effects (the straight, the spring) on the games' shared
// BonesEffect, which keeps every effect alive so leaving the game removes them; frame-by-frame
// effects from a sprite sheet through CardEffect (the other patterns, the last-cards warning); and
// which effect a played pattern shows where.
import { clearInterval, clearTimeout, log, setInterval, setTimeout } from "../../../../engine/core";
import { type Container, SpriteSheet } from "../../../../engine/display";
import { EFFECT_KEY_SCHEMES } from "../../../../engine/anim";
import { RES } from "../../../../engine/res";
import { Image, Rect } from "../../../../engine/ui";
import { BonesEffect } from "../../shell/BonesEffect";
import { CCardsType as T } from "../cards";
import { CMultipleType } from "../protocol";

export { BonesEffect };

/** Spring and anti-spring as the landlord games with their own skeletons play them: skeleton, animation, voice. */
export const SPRING_EFFECTS: Record<number, { set: string; animation: string; sound: string }> = {
  [CMultipleType.MultipleType_Spring]: { set: "chuntian", animation: "ct_01", sound: "chuntian" },
  [CMultipleType.MultipleType_AntiSpring]: { set: "fanchun", animation: "db_ct_001b", sound: "fanchun" },
};

/** The kit's `springEffect` over `SPRING_EFFECTS`: null for a type without its own effect. */
export const springEffectOf = (type: number): { set: string; animation: string; sound: string } | null => SPRING_EFFECTS[type] ?? null;

/**
 * Places a skeletal effect of the package (its resources named by file) in `layer` and plays it;
 * one played a limited number of times removes itself at its end, a looping one (0) stays until
 * disposed. Effects still alive when the game is left go with `BonesEffect.removeAllArmature()`.
 */
export function playBones(prefix: string, name: string, layer: Container, x: number, y: number, animation = "play", times = 1, onEnd: (() => void) | null = null): BonesEffect {
  const e = new BonesEffect(prefix + name, EFFECT_KEY_SCHEMES.files);
  e.x = x;
  e.y = y;
  layer.addChild(e);
  const ended = () => {
    e.dispose();
    onEnd?.();
  };
  e.play(animation, times, times > 0 ? ended : null);
  return e;
}

/** A chat emoji's skeletal effect in its bubble: it plays `times` times, then goes and ends the emoji. */
export function emojiPlayedTimes(prefix: string, name: string, bubble: Container, x: number, y: number, animation: string, times: number, done: () => void): { stop(): void } {
  const effect = playBones(prefix, name, bubble, x, y, animation, times);
  effect.play(animation, times, () => {
    effect.dispose();
    done();
  });
  return { stop: () => effect.dispose() };
}

/**
 * A chat emoji's skeletal effect in its bubble that loops; the emoji ends after `ms`. With
 * `timeOutlastsEffect` a later text or voice takes the effect away but not the emoji's end.
 */
export function emojiPlayedFor(
  prefix: string,
  name: string,
  bubble: Container,
  x: number,
  y: number,
  animation: string,
  ms: number,
  done: () => void,
  timeOutlastsEffect = false,
): { stop(): void; detach?(): void } {
  const emotionTimeID = setTimeout(done, null, ms);
  const effect = playBones(prefix, name, bubble, x, y, animation, 0);
  const stop = (): void => {
    clearTimeout(emotionTimeID);
    effect.dispose();
  };
  return timeOutlastsEffect ? { stop, detach: () => effect.dispose() } : { stop };
}

/** One entry of the frame-effect configuration: frames in playing order, rate, extra ticks held. */
export interface FrameEffectConfig {
  keys: string[];
  frameRate: number;
  /** Extra ticks each frame is held, as the Xuzhou package writes it. */
  jiange?: number;
  /** The same, as the other packages write it. */
  hold?: number;
}

export const EFFECT_CONFIG_KEY = "zizer_effect_effectCfg";

/** Each package configures its frame effects in its own table: "<prefix>effect_effectCfg". */
export function effectConfigKey(effectName: string): string {
  const at = effectName.indexOf("effect_");
  return at < 0 ? EFFECT_CONFIG_KEY : `${effectName.slice(0, at)}effect_effectCfg`;
}

/** Play states: playing, stopped and hidden, stopped and still shown. */
const PLAYING = 0;
const STOPPED_HIDDEN = 1;
const STOPPED_SHOWN = 2;

/**
 * A frame-by-frame effect from a sprite sheet named like the effect, with its frames, rate and hold
 * from the game's effect configuration. It plays as soon as its sheet arrives; a non-looping effect
 * that disposes itself is gone after its last frame. An effect the configuration lacks stays inert.
 */
export class CardEffect {
  /** Frame effects on the table right now (tests and screenshots look for them). */
  static shown = new Set<CardEffect>();

  /** the frame shown */
  readonly showEffect = new Image();
  playState = PLAYING;
  hasInit = false;
  nowEffectIndex = 0;
  effectKeysArr: string[] = [];
  timeCount = 0;
  onceEndCall: (() => void) | null = null;
  /** Called once when the sheet does not load and the effect gives up (the end call then never comes). */
  onLoadFailed: (() => void) | null = null;
  private effectSheet: SpriteSheet | null = null;
  /** this effect's entry of the configuration (none: the effect stays inert) */
  effectConfig: FrameEffectConfig | null = null;
  private timer = 0;
  private blocker: Rect | null = null;
  private container: Container | null;

  constructor(
    readonly effectName: string,
    readonly layout = 0,
    private readonly _x = 0,
    private readonly _y = 0,
    container: Container | null = null,
    readonly endDispose = true,
    readonly loop = false,
    private readonly env: FrameEffectEnv = defaultEnv,
  ) {
    this.container = container ?? env.topLayer();
    this.showEffect.name = effectName;
    this.showEffect.touchEnabled = false;
    const cfg = (env.res.getRes(effectConfigKey(effectName)) as Record<string, FrameEffectConfig> | null)?.[effectName];
    if (!cfg || !Array.isArray(cfg.keys) || cfg.keys.length === 0 || !(cfg.frameRate > 0)) {
      log.warn(`frame effect "${effectName}" has no configuration`);
      return;
    }
    this.hasInit = true;
    this.effectConfig = cfg;
    this.effectKeysArr = [...cfg.keys];
    this.timeCount = (1000 / cfg.frameRate) * ((cfg.jiange ?? cfg.hold ?? 0) + 1);
    CardEffect.shown.add(this);
    void env.res.getResAsync(effectName).then((v: unknown) => this.onSheet(v));
  }

  get currentFrame(): number {
    return this.nowEffectIndex;
  }
  get totalEffectFrame(): number {
    return this.effectKeysArr.length;
  }
  get loaded(): boolean {
    return this.effectSheet !== null;
  }

  private onSheet(v: unknown): void {
    if (!this.hasInit) return;
    if (!(v instanceof SpriteSheet) || !this.effectKeysArr.length) {
      log.warn(`frame effect "${this.effectName}": its sheet did not load`);
      const failed = this.onLoadFailed;
      this.onLoadFailed = null;
      this.dispose();
      failed?.();
      return;
    }
    this.effectSheet = v;
    this.showFrame(0);
    this.place();
    if (this.playState !== STOPPED_HIDDEN) this.container?.addChild(this.showEffect);
    if (this.playState === PLAYING) this.startTimer();
  }

  private showFrame(i: number): void {
    this.nowEffectIndex = i;
    const key = this.effectKeysArr[Math.max(0, i)];
    const tex = key ? this.effectSheet?.getTexture(key) : null;
    if (tex) this.showEffect.source = tex;
  }

  /** Placement by the first frame's size: stage centre, right edge, a given point, or the container's centre. */
  private place(): void {
    const first = this.effectSheet?.getTexture(this.effectKeysArr[0]);
    const w = first?.textureWidth ?? 0;
    const h = first?.textureHeight ?? 0;
    const sw = this.env.stageWidth();
    const sh = this.env.stageHeight();
    const c = this.container;
    const [x, y] =
      this.layout === 0 ? [(sw - w) / 2, (sh - h) / 2]
      : this.layout === 1 ? [sw - w, (sh - h) / 2]
      : this.layout === 2 ? [this._x, this._y]
      : [((c?.width ?? 0) - w) / 2, ((c?.height ?? 0) - h) / 2];
    this.showEffect.x = Math.floor(x);
    this.showEffect.y = Math.floor(y);
  }

  private startTimer(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), this, this.timeCount);
  }

  private tick(): void {
    if (this.playState !== PLAYING) return;
    const next = this.nowEffectIndex + 1;
    if (next < this.effectKeysArr.length) return this.showFrame(next);
    if (this.loop) {
      // The last frame stays one tick longer; the next tick shows frame 0.
      this.nowEffectIndex = -1;
      return;
    }
    if (this.endDispose) {
      const cb = this.onceEndCall;
      this.onceEndCall = null;
      try {
        cb?.();
      } finally {
        this.dispose();
      }
      return;
    }
    clearInterval(this.timer);
    this.timer = 0;
  }

  Start(): void {
    if (!this.hasInit) return;
    this.playState = PLAYING;
    if (!this.effectSheet) return;
    this.showFrame(0);
    if (!this.showEffect.parent) this.container?.addChild(this.showEffect);
    this.startTimer();
  }

  Stop(hide = true): void {
    if (!this.hasInit) return;
    this.playState = hide ? STOPPED_HIDDEN : STOPPED_SHOWN;
    if (!this.effectSheet) return;
    clearInterval(this.timer);
    this.timer = 0;
    this.showFrame(0);
    if (hide) this.showEffect.removeFromParent();
  }

  /** Nothing on the table takes a touch while the effect lasts. */
  SetStopEvent(): void {
    if (!this.hasInit || this.blocker) return;
    const r = new Rect();
    r.name = "effectBlocker";
    r.fillAlpha = 0;
    r.width = this.env.stageWidth();
    r.height = this.env.stageHeight();
    r.touchEnabled = true;
    this.blocker = r;
    (this.env.topLayer() ?? this.container)?.addChild(r);
  }

  dispose(): void {
    if (!this.hasInit) return;
    this.hasInit = false;
    clearInterval(this.timer);
    this.timer = 0;
    this.showEffect.removeFromParent();
    this.blocker?.removeFromParent();
    this.blocker = null;
    this.effectSheet = null;
    this.container = null;
    this.effectKeysArr = [];
    CardEffect.shown.delete(this);
  }

  /** Disposes every frame effect still on the table (a new round, the table closing). */
  static clear(): void {
    for (const e of [...CardEffect.shown]) e.dispose();
  }
}

/** What a frame effect needs of its game: resources, the top layer and the stage size. */
export interface FrameEffectEnv {
  res: { getRes(key: string): unknown; getResAsync(key: string): Promise<unknown> };
  topLayer(): Container | null;
  stageWidth(): number;
  stageHeight(): number;
}

const defaultEnv: FrameEffectEnv = {
  res: RES,
  topLayer: () => null,
  stageWidth: () => 960,
  stageHeight: () => 540,
};

/** The effect a played pattern shows: a skeletal word effect, or a frame effect and where it stands. */
export type PatternEffect =
  | { kind: "bones"; word: string; animation: string }
  | { kind: "frames"; name: string; layout: 0 | 2; inRow: boolean; x: number; y: number };

export function patternEffectOf(type: number, prefix: string): PatternEffect | null {
  switch (type) {
    case T.SINGLE_LINE:
      return { kind: "bones", word: "shunzi", animation: "boat_01a" };
    case T.DOUBLE_LINE:
      return { kind: "frames", name: `${prefix}effect_ld`, layout: 2, inRow: true, x: 0, y: -45 };
    case T.THREE_LINE:
    case T.FLIGHT_WING_ONE:
    case T.FLIGHT_WING_TWO:
      return { kind: "frames", name: `${prefix}effect_fj`, layout: 0, inRow: false, x: 0, y: 0 };
    case T.BOMP_SOFT:
    case T.BOMP_HARD:
      return { kind: "frames", name: `${prefix}effect_zd`, layout: 0, inRow: false, x: 0, y: 0 };
    case T.BOMP_GOD:
      return { kind: "frames", name: `${prefix}effect_wdz`, layout: 0, inRow: false, x: 0, y: 0 };
    case T.BOMP_ROCKET:
      return { kind: "frames", name: `${prefix}effect_hj`, layout: 0, inRow: false, x: 0, y: 0 };
    default:
      return null;
  }
}
