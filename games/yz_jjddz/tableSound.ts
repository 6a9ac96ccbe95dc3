// The Jingjiang table's sounds: the landlord framework's sound player speaking Jingjiang's voice tables.
import { SoundVO as LandlordSound } from "../common/doudizhu/views/SoundVO";
import { SoundVO } from "./SoundVO";

/** The table's sounds with Jingjiang's voice tables. */
export class JingjiangSound extends LandlordSound {
  protected override passClip(sex: number): string | null {
    return SoundVO.clipOfPass(sex);
  }

  override call(sex: number, called: boolean, rob: boolean): void {
    this.say(SoundVO.clipOfCall(sex, called, rob));
  }

  /** A rob-stage answer, knowing whether the seat is the landlord and whether somebody robbed already. */
  rob(sex: number, yes: boolean, landlord: boolean, robbedBefore: boolean): void {
    this.say(SoundVO.clipOfCall(sex, yes, true, landlord, robbedBefore));
  }

  chao(sex: number, value: number): void {
    this.say(SoundVO.clipOfChao(sex, value));
  }

  /** The voice of a play alone, by its type and face (the seat's part of a play's sounds). */
  override outCardVoice(sex: number, type: number, cards: readonly number[] = [], wild = 0): void {
    this.say(SoundVO.clipOfPlay(sex, cards, wild, type));
  }

  override outCard(sex: number, type: number, cards: readonly number[] = [], wild = 0): void {
    this.outCardVoice(sex, type, cards, wild);
    // every play, bombs too, sounds the one play sound
    this.play(`${this.prefix}outCardMusic`);
  }

  /** The low-cards warning is the table's alert sound alone. */
  override lowCards(): void {}
}
