// An emoji's animation: one effect of the game's emoji movie, played by the emoji's name. Its end
// is told to `playOverFun`; taking the movie away leaves the component empty until it is made again.
import { Container } from "../../engine/display";
import { BonesEffect } from "../common/shell/BonesEffect";

/** the game's emoji movie: one animation per emoji key */
export const EMOJI_MOVIE = "xz_emojiMovie";

export class FastAniComp extends Container {
  /** the effect playing the emoji (none once the movie is taken away) */
  ani: BonesEffect | null;
  movieName = "";
  /** how many times it plays: 0 without end, -1 the count stored with the animation */
  playTimes = -1;
  /** told when a play has ended */
  playOverFun: ((comp: FastAniComp) => void) | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.ani = new BonesEffect();
    this.ani.init(EMOJI_MOVIE);
    this.addChild(this.ani);
  }

  play(movieName: string, playTimes = -1): void {
    this.movieName = movieName;
    this.playTimes = playTimes;
    this.ani?.play(movieName, playTimes, () => this.playOverFun?.(this));
  }

  stop(): void {
    this.ani?.stop();
  }

  /** The effect goes; nothing plays after. */
  removeMovie(): void {
    this.ani?.dispose();
    this.ani = null;
  }

  /** The play stops and its end is no longer told. */
  clearAllEvent(): void {
    this.stop();
    this.playOverFun = null;
  }

  dispose(): void {
    this.clearAllEvent();
    this.removeMovie();
  }
}
