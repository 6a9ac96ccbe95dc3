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
