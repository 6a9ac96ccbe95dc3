// Three-card brag's entry object: the shell's entry with the game's description; the channel
// lookup's answer under the name the game's own code knows it by.
import { ShellGameEnter, type ChannelAnswer } from "../common/shell/GameEnter";
import type { ServerEntry } from "../common/shell/GameDataBase";
import { ShellMain } from "../common/shell/Main";
import { testLogin } from "./AccountUI";
import { PSY_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(PSY_SHELL);
  }

  /** The channel lookup's answer. */
  getChannelInfoComplete(answer: ChannelAnswer | null): void {
    this.onChannel(answer);
  }
  /** With the development switch on, the page's test server stands first in the list and is the start server. */
  protected override onServerList(list: ServerEntry[] | null): void {
    super.onServerList(list);
    if (list && ShellMain.DEBUG) testLogin();
  }
}
