// Suzhou mahjong's three client messages, sent through the running connection object.
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { ClientMessages, NetMessageConst as M } from "./protocol";

/**
 * With no connection object nothing is sent and the answer is false. Otherwise sendGameMessage's
 * own answer is passed on, and ?? turns only a null or undefined one into false; the two senders
 * below do likewise.
 */
export function sendOutCard(tile: number): boolean {
  return GameNetEvents.existing?.sendGameMessage(M.SUB_C_OUT_CARD, ClientMessages.outCard(tile)) ?? false;
}

export function sendOperate(code: number, tile: number): boolean {
  return GameNetEvents.existing?.sendGameMessage(M.SUB_C_OPERATE_CARD, ClientMessages.operate(code, tile)) ?? false;
}

export function sendListenState(listening: boolean): boolean {
  return GameNetEvents.existing?.sendGameMessage(M.SUB_C_LISTEN_CARD, ClientMessages.listen(listening)) ?? false;
}
