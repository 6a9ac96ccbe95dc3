// The master-points ranking's rules, free of screens: the game choices (the daily list first),
// the rows of an answer with their place, prize and list kind, the user's own row, and what a
// row or the own bar shows in the place column.
import type { CatalogueEntry } from "../platform/GameStarter";

export const DAILY = "每日总榜";
/** The list type of the daily list and of one game's list. */
export const DAILY_TYPE = "3";
export const GAME_TYPE = "0";
export const RANK_ROWS = 200;

export interface MasterChoice {
  name: string;
  gameid: string;
}

export interface MasterRow {
  UserID?: number | string;
  NickName?: string;
  FaceUrl?: string;
  MasterPoints?: number | string;
  /** Position in the list from 0; -1 for a user outside it. For a row sent as `user` the server's place. */
  rank: number;
  reward?: string;
  daily?: number;
  /** Whether the row came from the list itself (the place shown is then rank + 1). */
  listed?: boolean;
}

/** The daily list, then the channel's games in catalogue order (every game when it names none). */
export function masterChoices(catalogue: readonly CatalogueEntry[], ids: readonly string[]): MasterChoice[] {
  const games = ids.length ? catalogue.filter((e) => ids.includes(String(e.gameid))) : catalogue.slice();
  return [{ name: DAILY, gameid: "0" }, ...games.map((e) => ({ name: String(e.gameName ?? ""), gameid: String(e.gameid) }))];
}

export interface RankAnswer {
  code?: unknown;
  ranking?: unknown;
  reward?: unknown;
  user?: unknown;
}

export interface Me {
  userId: number;
  nickName: string;
  faceUrl: string;
}

/** The rows of an answer and the user's own row. */
export function masterRows(a: RankAnswer | null, type: string, me: Me): { rows: MasterRow[]; own: MasterRow } {
  const fallback: MasterRow = { rank: -1, MasterPoints: 0, NickName: me.nickName, FaceUrl: me.faceUrl, UserID: me.userId };
  if (!a || Number(a.code) !== 0) return { rows: [], own: fallback };
  const list = Array.isArray(a.ranking) ? a.ranking : [];
  const rewards = Array.isArray(a.reward) ? a.reward : [];
  const daily = type === DAILY_TYPE ? 1 : 0;
  // Places and prizes go by the position in the answer, so an entry that is no row leaves its
  // place empty instead of handing its prize to the row behind it.
  const rows: MasterRow[] = [];
  list.forEach((r, i) => {
    if (!r || typeof r !== "object") return;
    const row: MasterRow = { ...(r as object), rank: i, daily, listed: true };
    const w = rewards[i] as { Reward?: unknown } | undefined;
    if (w && typeof w === "object" && w.Reward !== undefined && w.Reward !== null) row.reward = String(w.Reward);
    rows.push(row);
  });
  const mine = rows.find((r) => Number(r.UserID) === me.userId);
  if (mine) return { rows, own: mine };
  const u = a.user as (Partial<MasterRow> & { rank?: unknown }) | undefined;
  if (u && typeof u === "object") {
    // A place that is no number shows as off the list rather than as "NaN".
    const place = Number(u.rank ?? -1);
    return { rows, own: { ...u, rank: Number.isFinite(place) ? place : -1, daily, listed: false } };
  }
  return { rows, own: fallback };
}

/** A list row's place: a medal for the first three places, else the number. */
export function placeOf(r: MasterRow): { medal: string; text: string } {
  if (r.rank >= 0 && r.rank <= 2) return { medal: "hallT_json.masterRank" + (r.rank + 1), text: "" };
  return { medal: "", text: String(r.rank + 1) };
}

/** The own bar's place: none off the list, the list's number for a listed row, the server's place for `user`. */
export function ownPlace(r: MasterRow): string {
  if (r.rank < 0) return "";
  return String(r.listed === false ? r.rank : r.rank + 1);
}
