// The operation panel's offer and choice on the table, and the chat bubbles and flower panels at the
// seat heads.
import { Container } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import type { ChatInfo } from "../../../../hall/net/protocol";
import { ChatBubble } from "../../shell/chat/ChatBubble";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL } from "../operations";
import { CCard } from "./CCard";
import type { GameScence } from "./GameScence";
import { POS_RIGHT, POSITIONS } from "./layout";
import { skinPart } from "./skinPart";
import type { GameUser } from "./widgets";

/** Offers the buttons of a mask (`OperateBtns.showOperateBtns`), with the local player's kongs
 *  where the offer or a kong button already up needs them; a hu or kong offer stops the automatic
 *  discard, and a panel that comes up ends the passing effects. */
export function showOperateBtn(sc: GameScence, mask: number, tile: number, provider: number): void {
  const ops = sc.operateBtns;
  if (mask & ACT_TYPE_LISTEN && ops.isShowHu) return;
  if (mask & (ACT_TYPE_GANG | ACT_TYPE_CHI_HU)) sc.StopAutoSendCard();
  const own = provider === sc.myChair;
  const kongs = (mask & ACT_TYPE_GANG && own) || (mask & ACT_TYPE_LISTEN && ops.isShowGang) ? sc.GetGangNum() : [];
  if (ops.showOperateBtns(mask, tile, provider, kongs)) sc.EndPassingEffects();
}

/** When a pass keeps the hand's listen list and marks, and which claims leave the listen state. */
export interface ChoiceRules {
  passKeepsHand: (d: GameScence["data"]) => boolean;
  leavesTing: (code: number, d: GameScence["data"], sc: GameScence) => boolean;
}

const LISTEN_CHOICES: ChoiceRules = {
  passKeepsHand: (d) => d.tingState,
  leavesTing: (code, d, sc) => d.tingState && code !== ACT_TYPE_GANG && !sc.kit.operateLeavesTing,
};

/** A button of the panel: pass, ting (nothing sent until the discard) or the claim itself. */
export function operateCall(sc: GameScence, code: number, tile: number, _provider: number, rules: ChoiceRules = LISTEN_CHOICES): void {
  const d = sc.data;
  if (code === ACT_TYPE_NULL) {
    if (!rules.passKeepsHand(d)) {
      d.canHuCards = null;
      sc.drag.reset();
      sc.listen.hide();
    }
    d.selectTing = false;
    sc.HideOperateBtns();
    sc.applyDimming();
    sc.kit.send.operate(ACT_TYPE_NULL, tile);
    return;
  }
  if (code === ACT_TYPE_LISTEN) {
    // the panel keeps its pass button while the player picks the discard
    d.selectTing = true;
    sc.applyDimming();
    return;
  }
  sc.HideOperateBtns();
  // a claim ends a ting choice still open: the hand it was made for changes
  d.selectTing = false;
  // no discard while the claim is on its way: its result gives the turn back
  d.isSelfOut = false;
  sc.kit.send.operate(code, tile);
  if (rules.leavesTing(code, d, sc)) sc.kit.send.listen(false);
}

/** Each seat's bubble in its holder of the scene's skin (`chatBubble` and the seat's flag). */
export function makeChatBubbles(sc: GameScence, bubbles: Map<number, ChatBubble>): void {
  // the bubbles stand above the enlarged discard (the seat skins hold them among the heads, below it)
  const layer = new Container();
  layer.name = "chatBubbleLayer";
  const over = sc.getPart("outCardCtn");
  if (over?.parent === sc) sc.addChildAt(layer, sc.getChildIndex(over) + 1);
  else sc.addChild(layer);
  for (const pos of POSITIONS) {
    const holder = skinPart(sc, `chatBubble${pos}`, () => new Container());
    const from = holder.parent;
    if (from && from !== sc) {
      holder.x += from.x;
      holder.y += from.y;
    }
    layer.addChild(holder);
    const b = new ChatBubble();
    b.name = "bubble";
    b.visible = false;
    // the right-hand bubble is placed left of the right seat by its width
    b.type = pos === POS_RIGHT ? 1 : 0;
    holder.addChild(b);
    bubbles.set(pos, b);
  }
}

/** A chat message in its sender's bubble, brought to the front. */
export function showChatBubble(sc: GameScence, c: ChatInfo | null, bubbles: Map<number, ChatBubble>): void {
  if (!c) return;
  const seat = sc.data.seatRecords().find((s) => s.userID !== 0 && s.userID === c.dwSendUserID);
  const b = seat ? bubbles.get(sc.data.chairToLocalPos(seat.wChairID)) : undefined;
  const holder = b?.parent;
  if (!b || !holder) return;
  b.visible = true;
  holder.parent?.setChildIndex(holder, holder.parent.numChildren - 1);
  const w = b.ShowMsg(c);
  if (b.type === 1) {
    const right = sc.getPart("rightPlayer");
    // the holder stands at the left edge of the bubble's row; the bubble moves inside it
    if (right) {
      const rx = right.x + (right.parent && right.parent !== sc ? right.parent.x : 0);
      b.x = (w > 0 ? rx - w - 10 : rx - (sc.kit.emojiBubbleShift ?? 100)) - holder.x;
    }
  }
}

/** The panel of the flowers a seat laid aside, tile by tile, beside its head; null when it has none. */
export function flowerPanel(sc: GameScence, head: GameUser): Container | null {
  const chair = head.userData?.wChairID ?? -1;
  const flowers = chair >= 0 ? (sc.data as { userFlowersData?: (Map<number, number> | undefined)[] | null }).userFlowersData?.[chair] : undefined;
  if (!flowers || !flowers.size) return null;
  const panel = new Container();
  panel.name = "flowerPanel";
  const back = new Image(sc.kit.pictures.listenBack);
  panel.addChild(back);
  let k = 0;
  for (const [tile, n] of flowers) {
    for (let i = 0; i < n; i++, k++) {
      const c = new CCard(tile, { face: "table" }, 0.7);
      c.x = 8 + (k % 7) * (c.w + 2);
      c.y = 8 + Math.floor(k / 7) * (c.h + 4);
      panel.addChild(c);
    }
  }
  const cols = Math.min(7, k);
  back.width = 16 + cols * 31;
  back.height = 16 + Math.ceil(k / 7) * 46;
  // the head sits at the origin of its holder in the scene's skin
  const at = head.parent ?? head;
  panel.x = Math.min(960 - back.width - 8, at.x + (head.position === POS_RIGHT ? -back.width - 8 : 126));
  panel.y = at.y;
  return panel;
}
