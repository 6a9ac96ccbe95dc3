// Blood-flow mahjong's entry object: the shell's entry with the game's description.
import { ShellGameEnter, type ChannelAnswer } from "../common/shell/GameEnter";
import { XLCH_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(XLCH_SHELL);
  }

  /** The channel lookup's answer: its server when it is this game's channel, else the matching text. */
  getChannelInfoComp(answer: ChannelAnswer | null): void {
    this.onChannel(answer);
  }
}
