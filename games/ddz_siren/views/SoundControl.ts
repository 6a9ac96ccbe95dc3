// The four-player table's sounds through the hall's sound manager: the background music, effects,
// and the voice of a play, a pass or a bid from the game's sound tables. A key the package lacks
// is skipped.
import { RES } from "../../../engine/res";
import { SoundManager } from "../../../hall/media/SoundManager";
import { bidClip, outCardClip, passClip, PREFIX } from "../SoundVo";

export class SoundControl {
  static readonly PREFIX = PREFIX;
  private static ins: SoundControl | null = null;

  static GetInstance(): SoundControl {
    return (SoundControl.ins ??= new SoundControl());
  }
  static dispose(): void {
    SoundControl.ins = null;
  }

  /** What was last asked for (tests read it). */
  readonly played: string[] = [];

  playMusic(): void {
    const key = `${PREFIX}bgm`;
    if (RES.hasRes(key)) SoundManager.existing?.playMusic(key);
  }

  playEffect(key: string | null): void {
    if (!key) return;
    this.played.push(key);
    if (this.played.length > 50) this.played.shift();
    if (RES.hasRes(key)) SoundManager.existing?.playEffect(key);
  }

  setOutCardSound(cards: readonly number[], type: number, gender = 0): void {
    this.playEffect(outCardClip(cards, type, gender));
  }
  playPass(gender: number): void {
    this.playEffect(passClip(gender, Math.random()));
  }
  playBid(gender: number, bid: number): void {
    this.playEffect(bidClip(gender, bid));
  }
}
