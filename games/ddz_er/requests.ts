// The two-player table's requests over the game's own connection: the calling action, a play and
// the pass (the play request with its pass flag set).
import { log } from "../../engine/core";
import { encodeMessage } from "../../hall/net/schema";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { NetMessageConst as M, REQUESTS, padCards, MAX_COUNT } from "./protocol";

function send(sub: number, body: Uint8Array): void {
  if (!GameNetEvents.existing?.sendGameMessage(sub, body)) log.warn(`ddz_er: request ${sub} not sent (no connection)`);
}

export function sendJiaodizhu(action: number): void {
  send(M.SUB_C_JIAO_DI_ZHU, encodeMessage(REQUESTS, M.SUB_C_JIAO_DI_ZHU, { cbAction: action }));
}

/** A play in the order chosen for its type, with the value of its first card as begin value. */
export function sendOutCard(type: number, cards: readonly number[], begin: number, pass: boolean): void {
  const list = cards.slice(0, MAX_COUNT);
  send(M.SUB_C_OUT_CARD, encodeMessage(REQUESTS, M.SUB_C_OUT_CARD, { cbPass: pass ? 1 : 0, cbCardData: padCards(list), bCardCount: list.length, cbCardType: type, cbBeginValue: begin }));
}

export function passHandle(): void {
  sendOutCard(0, [], 0, true);
}

export function sendReady(): void {
  GameNetEvents.existing?.sendReady();
}
