// The four-player table's requests over the game's own connection: bids, the baodao declaration,
// the da and tanda choices, a play and the pass (the play request with its flag false).
import { log } from "../../engine/core";
import { encodeMessage } from "../../hall/net/schema";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { baoDaoRequest, CMD_C_CallScore, CMD_C_SelectDa, CMD_C_TanDa, outCardRequest, RequestType as Q, REQUESTS } from "./protocol";

function send(sub: (typeof Q)[keyof typeof Q], rec: object): void {
  const body = encodeMessage(REQUESTS, sub, rec as never);
  if (!GameNetEvents.existing?.sendGameMessage(sub, body)) log.warn(`ddz_siren: request ${sub} not sent (no connection)`);
}

export const sendCallScoreReq = (score: number): void => send(Q.SUB_C_CALL_SCORE, new CMD_C_CallScore().assign({ cbScore: score }));
export const sendBaoDaoReq = (declare: boolean, groups: readonly (readonly number[])[]): void => send(Q.SUB_C_BAODAO, baoDaoRequest(declare, groups));
export const sendSelectDaReq = (da: boolean): void => send(Q.SUB_C_SELECT_DA, new CMD_C_SelectDa().assign({ bDa: da }));
export const sendTanDaReq = (tanda: boolean): void => send(Q.SUB_C_TANDA, new CMD_C_TanDa().assign({ bTanDa: tanda }));
/** A play (flag true) with its cards and type, or the pass (flag false, no cards). */
export const sendOutCardReq = (flag: boolean, cards: readonly number[] = [], type = 0): void => send(Q.SUB_C_OUT_CARD, outCardRequest(flag, cards, type));
export const sendReady = (): void => void GameNetEvents.existing?.sendReady();
