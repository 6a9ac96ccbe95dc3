// What a row of the self-built match list shows, from its record: pure, so the row and the tests
// read the same answer.
import { MATCH_CLOSED, timeLabel, type FriendRecord } from "./friendList";
import { sameValue } from "../matchRecord";

export type ShownRecord = FriendRecord & { openGame?: (r: FriendRecord) => void; match?: number; Title?: string; MatchName?: string };

const LOOK = {
  signed: { state: "clupChannelT_json.signedIcon", bk: "clupChannelT_json.clubMatchBk" },
  open: { state: "clupChannelT_json.signingIcon", bk: "clupChannelT_json.clubMatchBk" },
  running: { state: "clupChannelT_json.gameingIcon", bk: "clupChannelT_json.clubMatchingBk" },
  ended: { state: "clupChannelT_json.gameEndIcon", bk: "clupChannelT_json.clubMatchBkG" },
};

export type RowState = keyof typeof LOOK;

/** Game "32" whose name carries a space among its last two characters is a match of game "97". */
export function iconGame(r: ShownRecord): string {
  const kind = String(r.KindID ?? "");
  const name = r.MatchName === undefined || r.MatchName === null ? "" : String(r.MatchName);
  return kind === "32" && name.slice(-2).includes(" ") ? "97" : kind;
}

export function rowState(r: ShownRecord): RowState {
  if (r.ClubNum !== undefined) return r.concern === 1 ? "signed" : Number(r.Status) === 0 ? "open" : "running";
  const status = Number(r.matchStatus);
  if (status === MATCH_CLOSED) return "ended";
  if (status === 5) return Number(r.isEntryContest) === 1 ? "signed" : "open";
  return "running";
}

export function rowLook(r: ShownRecord, me: number) {
  const dup = r.ClubNum !== undefined;
  const state = rowState(r);
  return {
    ...LOOK[state],
    mine: sameValue(dup ? r.Creator : r.CreatorID, me),
    iconGame: iconGame(r),
    name: String((dup ? r.MatchName : r.Title) ?? ""),
    field: dup ? "" : `第${r.field ?? 1}场`,
    time: !dup && r.match === 2 ? timeLabel(r as Parameters<typeof timeLabel>[0]) : "",
  };
}
