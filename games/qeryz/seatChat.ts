// The table's chat seats: one bubble per seat at a fixed point, the player's (bubble below the point's
// middle), the right-hand seat's (bubble ending left of it) and the left-hand seat's (bubble starting
// left of it). An emoji stands on the point itself.
import { Container } from "../../engine/display";
import type { ChatInfo } from "../../hall/net/protocol";
import { ChatBubble } from "../common/shell/chat/ChatBubble";

/** The seats' points on the design stage: the player's, the right-hand one's and the left-hand one's. */
export const SEAT_CHAT_AT = [
  { x: 470, y: 350 },
  { x: 770, y: 100 },
  { x: 190, y: 100 },
] as const;
export type BubbleDir = "d" | "r" | "l";
export const SEAT_DIR: readonly BubbleDir[] = ["d", "r", "l"];

/** The seats' points in the waiting room, by chair. */
export const READY_CHAT_AT = [
  { x: 540, y: 270 },
  { x: 600, y: 210 },
  { x: 350, y: 210 },
] as const;

/** Where a waiting-room chair's bubble stands (an emoji, width below 0, on the point). */
export function readyBubbleAt(chair: number, width: number, height: number): { x: number; y: number } {
  const at = READY_CHAT_AT[chair] ?? READY_CHAT_AT[0];
  if (width < 0) return { x: at.x, y: at.y };
  const off = bubbleOffset(SEAT_DIR[chair] ?? "d", width, height, false);
  return { x: at.x + off.x, y: at.y + off.y };
}

/** Where a bubble of `width` by `height` stands from its seat's point (in the waiting room a "d" bubble 60 further left). */
export function bubbleOffset(dir: BubbleDir, width: number, height: number, inGame = true): { x: number; y: number } {
  if (dir === "r") return { x: -width + 50, y: -height / 2 };
  if (dir === "l") return { x: -50, y: -height / 2 };
  return { x: -width / 2 - (inGame ? 0 : 60), y: -height / 2 + 20 };
}

export class SeatChat extends Container {
  readonly bubbles: ChatBubble[];

  constructor() {
    super();
    this.name = "seatChat";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.bubbles = SEAT_CHAT_AT.map((_, s) => {
      const b = new ChatBubble();
      b.name = `chatBubble${s}`;
      b.visible = false;
      this.addChild(b);
      return b;
    });
  }

  /** Shows a chat at a seat (0 the player, 1 the right, 2 the left). */
  show(seat: number, chat: ChatInfo): void {
    const b = this.bubbles[seat];
    if (!b) return;
    const at = SEAT_CHAT_AT[seat];
    const w = b.ShowMsg(chat);
    const off = w < 0 ? { x: 0, y: 0 } : bubbleOffset(SEAT_DIR[seat], w, b.msgBg?.height ?? 0);
    b.x = at.x + off.x;
    b.y = at.y + off.y;
  }

  dispose(): void {
    for (const b of this.bubbles) b.dispose();
    this.removeFromParent();
  }
}
