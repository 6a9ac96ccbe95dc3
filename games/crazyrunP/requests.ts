// The run-fast table's requests over the game's own connection: a play (its type, count and cards
// in the order of the selection) and the pass (no body).
import { log } from "../../engine/core";
import { encodeMessage } from "../../hall/net/schema";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { CARD_COUNT_MAX, NetMessageConst as M, REQUESTS } from "./protocol";

function send(sub: number, body: Uint8Array): void {
  if (!GameNetEvents.existing?.sendGameMessage(sub, body)) log.warn(`crazyrunP: request ${sub} not sent (no connection)`);
}

export function sendOutCard(type: number, cards: readonly number[]): void {
  send(M.SUB_C_OUT_CARD, encodeMessage(REQUESTS, M.SUB_C_OUT_CARD, { cbCardType: type, cbCardData: cards.slice(0, CARD_COUNT_MAX) }));
}

export function passHandle(): void {
  send(M.SUB_C_PASS_CARD, encodeMessage(REQUESTS, M.SUB_C_PASS_CARD, {}));
}

export function sendReady(): void {
  GameNetEvents.existing?.sendReady();
}
