// The chat pane of the four-player table: the shell's pane, with the two kinds of chat it sends.
import { ChatPane as ShellChatPane } from "../../common/shell/chat/ChatPane";

export class ChatPane extends ShellChatPane {
  /** A typed or quick phrase. */
  static readonly TEXT = 0;
  /** One of the emotions. */
  static readonly EMOTION = 1;
}
