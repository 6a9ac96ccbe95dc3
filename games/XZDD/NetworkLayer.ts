// The blood-battle connection object: the shell's network layer, with the chat layer a chat was
// last handed to and the table's own leave.
import type * as P from "../../hall/net/protocol";
import { GameMainView } from "../common/shell/GameMainView";
import { NetworkLayer as ShellNetworkLayer } from "../common/shell/NetworkLayer";
import type { ReadyScence } from "../common/shell/ready/ReadyScence";
import type { TableScene } from "../common/shell/ShellGame";
import type { XzddScence } from "./XzddScence";

export class NetworkLayer extends ShellNetworkLayer {
  /** The chat and emoji layer of the screen shown (the waiting room, else the table), taken when a chat arrives. */
  emojiVo: ReadyScence | TableScene | null = null;

  protected override receiveMsg(e: { data: { chatInfo: P.ChatInfo } }): void {
    this.emojiVo = this.chatScreen();
    super.receiveMsg(e);
  }

  /** At the table the leave is its dissolve question. */
  protected override leaveTable(): void {
    (GameMainView.running?.gameScence as XzddScence | null | undefined)?.askDissolve?.();
  }
}
