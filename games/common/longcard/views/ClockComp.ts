// The long-card turn clock: a dial whose arrow turns a fixed step a frame from straight up (half a
// degree unless the game's look says otherwise), the arc it has swept drawn behind it, and a count of
// seconds that runs unseen. Every seat of the table carries one, and a window can hold one of its own
// (it needs no table). In the last three seconds the count sound plays when `needSound` is on; at 0
// or below the count stops, the owner's `overFun` runs once, the shake starts when `overShake` is on
// (it moves nothing), and the clock stays on show, its arrow still turning, until the owner stops it.
// Started again while running, it counts afresh from the new time.
import { Event, Timer, TimerEvent } from "../../../../engine/core";
import { Container, Shape } from "../../../../engine/display";
import { Image, type Label } from "../../../../engine/ui";
import { RES } from "../../../../engine/res";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { label } from "../../doudizhu/views/GameUser";

/** A game's clock: its resource prefix (the count sound's key), the dial's and the arrow's pictures. */
export interface ClockLook {
  prefix: string;
  /** The dial, `size` points square. */
  face: string;
  /** The arrow's picture, pointing right, `w` by `h` points, turning about (`pivotX`, `h` / 2). */
  arrow: { key: string; w: number; h: number; pivotX: number };
  size: number;
  /** How a sound is played (else through the sound manager, when the package has it). */
  play?: (key: string) => void;
  /** Degrees the arrow turns each frame (else `DEGREE_PER_FRAME`). */
  degreeAdd?: number;
}

/** The swept arc: its radius, line and colour. */
export const CLOCK_ARC = { radius: 25, line: 2, colour: 0x06d1e5, alpha: 0.8 } as const;
/** Degrees the arrow turns each frame by default (a full turn every 720 frames). */
export const DEGREE_PER_FRAME = 0.5;
/** The count sound of the last seconds, after the game's prefix. */
export const COUNT_SOUND = "timeCountMusic_mp3";

export class ClockComp extends Container {
  /** The full time in seconds. */
  static totalTime = 20;
  leftTime = 0;
  /** Play the count sound in the last three seconds. */
  needSound = false;
  /** Shake when the count runs out. */
  overShake = false;
  /** Degrees the arrow turns each frame. */
  readonly degreeAdd: number;
  readonly radius = CLOCK_ARC.radius;
  /** The owner's callback when the time runs out. */
  overFun: (() => void) | null = null;
  readonly arrow: Image;
  readonly numTxt: Label;
  /** The arc the arrow has swept. */
  readonly circle = new Shape();
  private readonly timer = new Timer(1000, 0);
  private degree = 0;
  private turning = false;
  private shake = false;

  constructor(private readonly look: ClockLook) {
    super();
    this.degreeAdd = look.degreeAdd ?? DEGREE_PER_FRAME;
    this.name = "clock";
    const s = look.size;
    const face = new Image(look.face);
    Object.assign(face, { name: "clockFace", width: s, height: s });
    this.addChild(face);
    this.circle.name = "clockCircle";
    const a = look.arrow;
    this.arrow = new Image(a.key);
    Object.assign(this.arrow, { name: "arrow", width: a.w, height: a.h, anchorOffsetX: a.pivotX, anchorOffsetY: a.h / 2 });
    for (const o of [this.circle, this.arrow]) {
      o.x = s / 2;
      o.y = s / 2;
      this.addChild(o);
    }
    this.numTxt = label("", 22, 0xffffff, true);
    Object.assign(this.numTxt, { name: "numTxt", width: s, textAlign: "center", y: s / 2 - 11, visible: false });
    this.addChild(this.numTxt);
    this.touchEnabled = false;
    this.touchChildren = false;
    this.visible = false;
    this.timer.addEventListener(TimerEvent.TIMER, this.onTick, this);
    this.showDegree = 0;
  }

  /** The dial's side, in points. */
  get size(): number {
    return this.look.size;
  }

  /** The number given to the number text (kept equal to `leftTime`). */
  get currentNum(): number {
    return this.leftTime;
  }

  /** The arrow's angle from straight up, in degrees, below 360; the arc follows it. */
  get showDegree(): number {
    return this.degree;
  }
  set showDegree(v: number) {
    this.degree = ((v % 360) + 360) % 360;
    this.arrow.rotation = this.degree - 90;
    const g = this.circle.graphics;
    g.clear();
    if (this.degree === 0) return;
    g.lineStyle(CLOCK_ARC.line, CLOCK_ARC.colour, CLOCK_ARC.alpha);
    g.drawArc(0, 0, this.radius, -Math.PI / 2, ((this.degree - 90) * Math.PI) / 180);
  }

  /** Runs for `seconds` (the full time when none is given or it is below 0), the arrow from straight up. */
  startClock(seconds = -1): void {
    this.leftTime = Number.isFinite(seconds) && seconds >= 0 ? Math.floor(seconds) : ClockComp.totalTime;
    this.showNum();
    this.visible = true;
    this.showDegree = 0;
    this.shake = false;
    this.timer.reset();
    this.timer.start();
    if (!this.turning) this.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
    this.turning = true;
  }

  /** Stops the count, the arrow and a shake and hides the clock. */
  stopClock(): void {
    this.timer.stop();
    this.shake = false;
    this.visible = false;
    this.stopTurning();
  }

  /** Running: counting or, after 0, still on show. */
  get running(): boolean {
    return this.turning;
  }

  /** Shaking: ran out with `overShake` on and not stopped or started since. */
  get shaking(): boolean {
    return this.shake;
  }

  clearAllEvent(): void {
    this.stopClock();
    this.timer.removeEventListener(TimerEvent.TIMER, this.onTick, this);
    this.overFun = null;
  }

  private stopTurning(): void {
    this.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
    this.turning = false;
  }

  private onFrame(): void {
    this.showDegree = this.degree + this.degreeAdd;
  }

  private onTick(): void {
    this.leftTime--;
    this.showNum();
    if (this.leftTime > 3) return;
    if (this.leftTime > 0) {
      if (this.needSound) this.playSound(`${this.look.prefix}${COUNT_SOUND}`);
      return;
    }
    this.timer.stop();
    // the shake first, so that an owner who starts the clock again from its callback gets a still one
    this.shake = this.overShake;
    this.overFun?.();
  }

  private showNum(): void {
    this.numTxt.text = String(this.leftTime);
  }

  private playSound(key: string): void {
    if (this.look.play) return this.look.play(key);
    if (RES.hasRes(key)) SoundManager.existing?.playEffect(key);
  }
}
