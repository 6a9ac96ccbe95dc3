// The game messages this table sends, written from the request records of the protocol.
import { encodeMessage } from "../../hall/net/schema";
import { sendGame } from "../common/mahjong/table/kitBase";
import { BASE_CARD_RAW_DATA, MAX_CARD_INDEX } from "../common/mahjong/threeSuitRules";
import { GameData } from "./GameData";
import { NetMessageConst as M, REQUESTS } from "./protocol";

export const request = (sub: number, rec: Record<string, unknown>) => sendGame(sub, encodeMessage(REQUESTS, sub as never, rec as never));

/** The swap's four slots as tile indexes, MAX_CARD_INDEX for an empty slot or a byte that is no tile. */
export function pickThreeIndexes(tiles: readonly number[]): number[] {
  return Array.from({ length: 4 }, (_, i) => {
    const at = i < tiles.length ? BASE_CARD_RAW_DATA.indexOf(tiles[i]!) : -1;
    return at >= 0 && at < MAX_CARD_INDEX ? at : MAX_CARD_INDEX;
  });
}

/** The swap tiles chosen, by their bytes; nothing goes out without a list. */
export function sendPickThree(tiles: readonly number[] | null | undefined): void {
  if (!tiles) return;
  request(M.SUB_C_THREE_BACK, { cbCardIndex: pickThreeIndexes(tiles) });
}

/** The missing suit: 1 bamboo, 2 characters, 3 dots; the chair sent is the sender's own. */
export function sendDingque(suit: number): void {
  request(M.SUB_C_DINGQUE_BACK, { wChairID: GameData.userData.wChairID, cbColor: suit });
}
