// The chat pane of this game under its own name, with its emoji names as a static list.
import { ChatPane } from "../common/shell/chat/ChatPane";
import { shell } from "../common/shell/ShellGame";
import type { Image } from "../../engine/ui";

export class ChatPaneUI extends ChatPane {
  /** The emoji names in pane order; each is sent as `emotionPrefix` followed by the name. */
  static get emotionNameGroup(): readonly string[] {
    return shell().chat.emotionNames;
  }
  /** The phrase tab (the emoji tab is the shared pane's `emotionBtn`). */
  get wordBtn(): Image | null {
    return this.wordTab;
  }
  /** The send button: sends the text field when it is not empty and empties it. */
  sendMsg(): void {
    this.OnClickSend();
  }
}
