// Chat at the guandan table: a received text, quick phrase, voice message or emotion shows in a
// bubble beside the sender's head (the right-hand seat's bubble grows leftward by its width).
import type { ChatInfo } from "../../../../hall/net/protocol";
import { ChatBubble } from "../../shell/chat/ChatBubble";
import type { GameScene } from "./GameScene";

const RIGHT = 3;

export function showTableChat(sc: GameScene, chat: ChatInfo | null | undefined, bubbles: Map<number, ChatBubble>): void {
  if (!chat) return;
  const slot = Object.values(sc.data.userDataList).find((s) => s.userID !== 0 && s.userID === chat.dwSendUserID);
  // a sender the table does not seat speaks from the player's own seat
  const seat = slot ? sc.seatOf(slot.wChairID) : 0;
  const head = sc.heads[seat];
  if (!head) return;
  let b = bubbles.get(seat);
  if (!b) {
    b = new ChatBubble();
    b.name = "chatBubble" + seat;
    b.type = seat === RIGHT ? 1 : 0;
    bubbles.set(seat, b);
  }
  sc.addChild(b);
  const w = b.ShowMsg(chat);
  updateChatBubblePos(sc, seat, b, w);
}

/** At the layout's place for the seat, else beside the head, toward the table; an emotion (width below 0) sits closer. */
export function updateChatBubblePos(sc: GameScene, seat: number, b: ChatBubble, w: number): void {
  const at = sc.layout.bubbleAt?.(seat, w);
  if (at) {
    [b.x, b.y] = at;
    return;
  }
  const head = sc.heads[seat];
  if (seat === RIGHT) b.x = head.x - (w >= 0 ? w : 90) - 8;
  else b.x = head.x + (seat === 2 ? 100 : 96) + (w >= 0 ? 0 : -10);
  b.y = head.y + (seat === 2 ? 14 : 8);
}
