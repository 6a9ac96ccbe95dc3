// The table's chat seats: one bubble per seat at a fixed point, the player's (bubble below the point's
// middle), the right-hand seat's (bubble ending left of it) and the left-hand seat's (bubble starting
// left of it). An emoji stands on the point itself.
import { Container } from "../../engine/display";
import type { ChatInfo } from "../../hall/net/protocol";
import { ChatBubble } from "../common/shell/chat/ChatBubble";
import { bubbleAtPoint, SEAT_DIR } from "../common/longcard/bubbles";

/** The seats' points on the design stage: the player's, the right-hand one's and the left-hand one's. */
export const gamePosList = [
  { x: 470, y: 350 },
  { x: 770, y: 100 },
  { x: 190, y: 100 },
] as const;

/** The seats' points in the waiting room, by chair. */
export const readyPosList = [
  { x: 540, y: 270 },
  { x: 600, y: 210 },
  { x: 350, y: 210 },
] as const;

/** Where a waiting-room chair's bubble stands (an emoji, width below 0, on the point). */
export function readyBubbleAt(chair: number, width: number, height: number): { x: number; y: number } {
  return bubbleAtPoint(readyPosList[chair] ?? readyPosList[0], SEAT_DIR[chair] ?? "d", width, height, false);
}

export class SeatChat extends Container {
  /** The seats' bubbles by local seat: the player's, the right-hand one's, the left-hand one's. */
  readonly movieList: ChatBubble[];

  constructor() {
    super();
    this.name = "seatChat";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.movieList = gamePosList.map((_, s) => {
      const b = new ChatBubble();
      b.name = `chatBubble${s}`;
      b.visible = false;
      this.addChild(b);
      return b;
    });
  }

  /** Shows a chat at a seat (0 the player, 1 the right, 2 the left). */
  show(seat: number, chat: ChatInfo): void {
    const b = this.movieList[seat];
    if (!b) return;
    const at = gamePosList[seat];
    const w = b.ShowMsg(chat);
    Object.assign(b, bubbleAtPoint(at, SEAT_DIR[seat], w, b.msgBg?.height ?? 0));
  }

  dispose(): void {
    for (const b of this.movieList) b.dispose();
    this.removeFromParent();
  }
}
