// The room creation screen's rules without display: which kept games make the tiles, and the
// price of a room from the cost table.
import type { GameCostRow } from "../platform/GameData";

/**
 * The tiles: the kept games cut to `max` and cleared of games no longer listed (changed: store
 * the result); without kept games, the first eight listed games (always stored). A kept list of
 * which no listed game remains counts as none: the screen would otherwise stay without tiles for
 * good, since the game selection keeps at least one game only once something is ticked.
 */
export function keptGames(kept: string[] | null, listed: string[], max = 9): { ids: string[]; changed: boolean } {
  const ids = kept ? kept.slice(0, max).filter((id) => listed.includes(id)) : [];
  if (ids.length === 0) return { ids: listed.slice(0, 8), changed: true };
  return { ids, changed: ids.length !== kept!.length };
}

/**
 * The price of a room of `rounds` rounds: the normal price for a normal opening, the discounted
 * one for the club and match callers. When several rows match, the last counts (the cost table's
 * own look-up, used by the club screens, takes the first); no row costs nothing.
 */
export function priceOf(rows: readonly GameCostRow[], gameId: string | number, rounds: number, normal: boolean): number {
  let price = 0;
  for (const r of rows) if (r.kindID === Number(gameId) && r.round === Number(rounds)) price = normal ? r.costVal : r.discountCost;
  return price;
}

export function priceText(price: number): string {
  return price === 0 ? "确定(免费)" : "确定(" + price + "钻石)";
}
