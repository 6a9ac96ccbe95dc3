// Blood-battle's requests to the server: the play requests do not go out while the local player
// has given up the deal.
import { encodeMessage } from "../../hall/net/schema";
import { sendGame as send } from "../common/mahjong/table/kitBase";
import { GameData } from "./GameData";
import { NetMessageConst as M, REQUESTS } from "./protocol";

/** Requests that go out whatever the local player's state: the swap played and leaving auto-play. */
const ALWAYS_SENT: ReadonlySet<number> = new Set([M.SUB_S_THREEFINISH, M.SUB_C_TRUSTEE]);

/** The game's requests; the play requests do not go out while the local player has given up the deal. */
export function request(sub: number, rec: Record<string, unknown>): void {
  if (GameData.isMeNegative && !ALWAYS_SENT.has(sub)) return;
  send(sub, encodeMessage(REQUESTS, sub as never, rec as never));
}

/** A discard (message 1). */
export const sendOutCard = (tile: number): void => request(M.SUB_C_OUT_CARD, { cbCardData: tile });
/** An operation on the tile offered (message 3); a pass names no tile. */
export const sendOperate = (code: number, tile: number): void => request(M.SUB_C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile });
/** The three tiles given away in the swap, as tile indexes in the order picked (message 9). */
export const sendThreeCard = (indexes: readonly number[]): void => request(M.SUB_C_THREE_2_SERVER, { cbCardIndex: indexes.slice(0, 3) });
/** The chosen missing suit of a chair (message 10). */
export const sendDingQue = (chair: number, code: number): void => request(M.SUB_C_DINGQUE, { cbChairId: chair, cbType: code });
/** The swap has been shown (message 115). */
export const sendThreeFinish = (): void => request(M.SUB_S_THREEFINISH, {});
/** Leaves auto-play (message 4). */
export const sendTuoguan = (): void => request(M.SUB_C_TRUSTEE, { bTrustee: false });
