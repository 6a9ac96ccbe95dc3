// Entering a donation on the number pad: no leading zero and never more than the player holds;
// the holdings line; the donor of a list entry.
import { playerOf } from "./clubRecord";

/** The amount after one key: a digit is appended unless it leads with 0 or passes the holdings. */
export function typeAmount(cur: string, key: string, max: number): string {
  if (key === "DLT") return cur.slice(0, -1);
  if (!/^[0-9]$/.test(key)) return cur;
  if (key === "0" && cur === "") return cur;
  const next = cur + key;
  return Number(next) > max ? cur : next;
}

export function holdingsLine(max: number): string {
  return "（钻石*c）".replace("c", String(max));
}

export interface Donation {
  donor: { NickName?: string; UserID?: number; FaceURL?: string } | null;
  num: number;
}

export function donationOf(entry: Record<string, unknown>): Donation {
  const players = Array.isArray(entry.players) ? entry.players : [];
  return { donor: players.length ? (playerOf(players[0]) as Donation["donor"]) : null, num: Number(entry.num) || 0 };
}
