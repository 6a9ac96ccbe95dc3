// Three-card brag's entry object: the shell's entry with the game's description, under the names
// the game's own code and the hall know its steps by.
import { ShellGameEnter, type ChannelAnswer, type RoomAnswer } from "../common/shell/GameEnter";
import type { ServerEntry } from "../common/shell/GameDataBase";
import { ShellMain } from "../common/shell/Main";
import { testLogin } from "./AccountUI";
import { PSY_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(PSY_SHELL);
  }

  /** The room lookup's answer: its server when it is this game's room, else the matching text. */
  getAppointRoomServer(answer: RoomAnswer | null): void {
    this.onRoom(answer);
  }
  /** The channel lookup's answer. */
  getChannelInfoComplete(answer: ChannelAnswer | null): void {
    this.onChannel(answer);
  }
  /** The server list's answer. */
  onLoadListComplete(list: ServerEntry[] | null): void {
    this.onServerList(list);
  }
  /** With the development switch on, the page's test server stands first in the list and is the start server. */
  protected override onServerList(list: ServerEntry[] | null): void {
    super.onServerList(list);
    if (list && ShellMain.DEBUG) testLogin();
  }
  /** The loading view in place of the background picture. */
  LoadGameSource(): void {
    this.beginLoading();
  }
  /** The main view in place of the loading view. */
  doCreateScence(): void {
    this.showMainView();
  }
  ShowRoomBack(): void {
    this.showBack();
  }
  RemoveRoomBack(): void {
    this.removeBack();
  }
}
