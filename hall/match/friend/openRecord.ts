// A self-built or quick record before the list shows it (kind and dates) and when it opens in the
// match lobby (rule texts, a point race as one stage, the creator as the lobby's administrator).
import { BaseFun } from "../../platform/BaseFun";
import { dayOfRun, type MatchRecord } from "../matchRecord";
import { RoomMng } from "../RoomMng";
import type { FriendRecord } from "./friendList";

const POINT_RACE = "127";

/** Kind 3 with its parsed configuration for a start-when-full match; kind 2 with the run's dates otherwise. */
export function prepareRecord(r: FriendRecord, now: number): void {
  if (Number(r.StartType) === 2) {
    r.match = 3;
    if (typeof r.ExtConfig === "string" && r.ExtConfig) {
      try {
        r.config = JSON.parse(r.ExtConfig);
      } catch {
        r.config = undefined;
      }
    }
    return;
  }
  const m = r as unknown as MatchRecord;
  m.match = 2;
  m.curDate = new Date(now);
  if (m.BeginDate) m.beginDate = BaseFun.switchDate(m.BeginDate);
  if (m.EndDate) m.endDate = new Date(BaseFun.switchDate(m.EndDate).getTime() + BaseFun.TIME24);
  // The non-official rule: an ended run without an end time starts one day on.
  dayOfRun(m, now, "other");
}

/** The lobby's record of a row: rule texts of both stages from the innings and the default rule. */
export function lobbyRecord(r: FriendRecord): MatchRecord {
  const { openGame: _drop, ...plain } = r as FriendRecord & { openGame?: unknown };
  const m = plain as unknown as MatchRecord;
  if (String(r.KindID) === POINT_RACE) m.Stages = 1;
  const rule = String(r.matchDefaultRule ?? "");
  m.RuleStr = `js:${r.PreliminariesInnings ?? ""};${rule}`;
  m.FinalRuleStr = `js:${r.FinalsInnings ?? ""};${rule}`;
  if (m.ID === undefined && r.MatchID !== undefined) m.ID = Number(r.MatchID);
  return m;
}

export function openRecord(r: FriendRecord): void {
  RoomMng.getInstance().show(lobbyRecord(r), { MasterID: Number(r.CreatorID) || 0 });
}
