// The two-player waiting room: the shell's room, its two seats and their bubbles also under the
// names of their positions (0 the local player, 1 the other).
import type { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ReadyScence as ShellReadyScence } from "../../common/shell/ready/ReadyScence";
import type { ReadyUser } from "../../common/shell/ready/ReadyUser";
import { GameData } from "../GameData";

export class ReadyScence extends ShellReadyScence {
  get readyPlayer0(): ReadyUser | null {
    return this.readyPlayerList[0] ?? null;
  }
  get readyPlayer1(): ReadyUser | null {
    return this.readyPlayerList[1] ?? null;
  }
  get chatBubble0(): ChatBubble | null {
    return this.bubbleOfPosition(0);
  }
  get chatBubble1(): ChatBubble | null {
    return this.bubbleOfPosition(1);
  }

  /** The bubble of a position: the local chair's, or the other chair's. */
  private bubbleOfPosition(pos: number): ChatBubble | null {
    const mine = GameData.userData.wChairID;
    const chair = mine === 0 || mine === 1 ? (pos === 0 ? mine : 1 - mine) : pos;
    return this.bubbleOfChair(chair);
  }
}
