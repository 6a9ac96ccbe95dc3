// The long-card table's effect layer: a burst at a seat for peng, gang and hu (a steady picture and
// three echoes, tweened pictures only), the skeletal centre animations of the qi fei and bu hua
// phases, and a warning picture that drops out of sight. The layer takes no touches; the table tells
// it what to play and hears when a centre animation has done its first part.
import { Ease, Tween } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import { BonesAniEffect } from "../../shell/BonesAniEffect";

export const TWEEN_TIME = 200;
export const MOVIE_KINDS = ["peng", "gang", "hu"] as const;
/** Where each seat's burst stands (own, right, left). */
export const MOVIE_AT = [
  { x: 480, y: 245 },
  { x: 720, y: 180 },
  { x: 230, y: 180 },
] as const;
const PIC = { w: 160, h: 160 };

function centred(source: string): Image {
  const i = new Image(source);
  i.width = PIC.w;
  i.height = PIC.h;
  i.anchorOffsetX = PIC.w / 2;
  i.anchorOffsetY = PIC.h / 2;
  i.visible = false;
  return i;
}

/** One seat's burst: echo 0 shrinks in from 4x, then the steady picture stays and three echoes grow out. */
export class TweenMovie extends Container {
  readonly downCount = 3;
  /** The burst's beat: the first echo's shrink; the echoes start a third of it apart and grow for 2.5 of it. */
  readonly tweenTime = TWEEN_TIME;
  readonly baseBmp: Image;
  readonly downList: Image[];
  private tweenList: Tween[] = [];
  private kind = "";

  constructor(private readonly prefix: string, private overFun: ((m: TweenMovie) => void) | null = null) {
    super();
    this.downList = Array.from({ length: this.downCount }, () => centred(""));
    for (const d of this.downList) this.addChild(d);
    this.baseBmp = centred("");
    this.addChild(this.baseBmp);
  }

  get movieType(): string {
    return this.kind;
  }
  set movieType(k: string) {
    if (k === this.kind) return;
    this.kind = k;
    for (const p of [this.baseBmp, ...this.downList]) p.source = `${this.prefix}movie_${k}`;
  }

  play(): void {
    this.stop();
    this.tweenList = [];
    this.baseBmp.visible = false;
    for (const d of this.downList) d.visible = false;
    const first = this.downList[0];
    Object.assign(first, { visible: true, alpha: 0, scaleX: 4, scaleY: 4 });
    this.tweenList[0] = Tween.get(first).to({ scaleX: 1, scaleY: 1, alpha: 1 }, this.tweenTime, Ease.cubicIn).call(() => {
      this.baseBmp.visible = true;
      this.downList.forEach((d, k) => {
        Object.assign(d, { visible: true, alpha: 0.15, scaleX: 1, scaleY: 1 });
        this.tweenList[k] = Tween.get(d)
          .wait((k * this.tweenTime) / 3)
          .to({ scaleX: 1.5, scaleY: 1.5, alpha: 0 }, this.tweenTime * 2.5, Ease.quadOut)
          .call(() => {
            d.visible = false;
            if (k === this.downCount - 1) this.overFun?.(this);
          });
      });
    });
  }

  stop(): void {
    for (const t of this.tweenList) t?.setPaused(true);
  }

  clearAllEvent(): void {
    this.stop();
    this.tweenList = [];
    this.overFun = null;
  }
}

/** The skeletal centre animations' names (the game's resources). */
export interface CentreEffects {
  qifei: string;
  buhua: string;
  /** The bu hua animation's part that loops after its first one; without it the animation hides after "0". */
  buhuaLoop?: string;
  /** What `centerOverFun` is told for each; without them prefix + "luolong" and prefix + "buhua". */
  overNames?: { qifei: string; buhua: string };
}

/** Where a game stands its seat bursts (by seat: own, right, left) and its centre animations. */
export interface EffectsAt {
  stamps: readonly { x: number; y: number }[];
  centre: { x: number; y: number };
}

/** The long-card table's places: each seat's burst where its played card lies, the centre animations above the middle. */
export const EFFECTS_AT: EffectsAt = { stamps: MOVIE_AT, centre: { x: 480, y: 200 } };

/** The layer: three seat bursts, two centre animations and the warning drop. */
export class EffectMovieVO extends Container {
  readonly anis: TweenMovie[];
  readonly warnImg: Image;
  readonly luolongAni: BonesAniEffect | null;
  readonly buhuaAni: BonesAniEffect | null;
  /** Told the centre animation's name (`CentreEffects.overNames`) when it has done its first part. */
  centerOverFun: ((name: string) => void) | null = null;
  private warnTween: Tween | null = null;

  constructor(private readonly prefix: string, private readonly centre?: CentreEffects, at: EffectsAt = EFFECTS_AT) {
    super();
    this.name = "effectMovie";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.anis = at.stamps.map((p, s) => {
      const m = new TweenMovie(prefix, (x) => {
        x.stop();
        x.visible = false;
      });
      m.name = `ani${s}`;
      m.x = p.x;
      m.y = p.y;
      m.visible = false;
      this.addChild(m);
      return m;
    });
    this.warnImg = new Image(`${prefix}leftWarning`);
    this.warnImg.name = "warnImg";
    this.warnImg.width = 400;
    this.warnImg.height = 70;
    this.warnImg.x = (960 - 400) / 2;
    this.warnImg.visible = false;
    this.addChild(this.warnImg);
    const centred = (name: string) => {
      const e = new BonesAniEffect(name);
      e.x = at.centre.x;
      e.y = at.centre.y;
      e.visible = false;
      this.addChild(e);
      return e;
    };
    this.luolongAni = centre ? centred(centre.qifei) : null;
    this.buhuaAni = centre ? centred(centre.buhua) : null;
  }

  /** The seat bursts by seat: own, right, left. */
  get ani0(): TweenMovie | undefined {
    return this.anis[0];
  }
  get ani1(): TweenMovie | undefined {
    return this.anis[1];
  }
  get ani2(): TweenMovie | undefined {
    return this.anis[2];
  }

  /** "qifei": "1" once, then "2" looping until stopped; "buhua": "0" once, then its loop or hidden. One shows at a time. */
  playCenterAni(kind: string): void {
    if (kind !== "qifei" && kind !== "buhua") return;
    this.stopCenterAni();
    if (kind === "qifei" && this.luolongAni) {
      const a = this.luolongAni;
      a.visible = true;
      a.play("1", 1, () => {
        a.play("2", 0);
        this.centerOverFun?.(this.centre?.overNames?.qifei ?? `${this.prefix}luolong`);
      });
    } else if (kind === "buhua" && this.buhuaAni) {
      const a = this.buhuaAni;
      a.visible = true;
      const loop = this.centre?.buhuaLoop;
      a.play("0", 1, () => {
        if (loop) a.play(loop, 0);
        else {
          a.stop();
          a.visible = false;
        }
        this.centerOverFun?.(this.centre?.overNames?.buhua ?? `${this.prefix}buhua`);
      });
    }
  }

  /** The centre animation on show: "qifei", else "buhua", else "". */
  get playingMovieKeyName(): string {
    return this.luolongAni?.visible ? "qifei" : this.buhuaAni?.visible ? "buhua" : "";
  }

  stopCenterAni(): void {
    for (const a of [this.luolongAni, this.buhuaAni]) {
      if (!a) continue;
      a.stop();
      a.visible = false;
    }
  }

  /** A burst of a kind at a seat (0 to 2); any other seat or kind shows nothing. */
  playMovie(seat: number, kind: string): void {
    const m = this.anis[seat];
    if (!m || !(MOVIE_KINDS as readonly string[]).includes(kind)) return;
    m.movieType = kind;
    m.visible = true;
    m.play();
  }

  /** The warning shows in the middle for 2 s, then rises out of sight fading in 1 s. */
  showWarning(): void {
    this.warnTween?.setPaused(true);
    Object.assign(this.warnImg, { y: (540 - 70) / 2, alpha: 1, visible: true });
    this.warnTween = Tween.get(this.warnImg).wait(2000).to({ y: 0, alpha: 0 }, 1000).call(() => (this.warnImg.visible = false));
  }

  continueReset(): void {
    for (const m of this.anis) {
      m.stop();
      m.visible = false;
    }
    this.warnTween?.setPaused(true);
    this.warnImg.visible = false;
    this.stopCenterAni();
  }

  dispose(): void {
    this.continueReset();
    for (const m of this.anis) m.clearAllEvent();
    this.luolongAni?.dispose();
    this.buhuaAni?.dispose();
    this.centerOverFun = null;
  }
}
