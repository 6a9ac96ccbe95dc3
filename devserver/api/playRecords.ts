// The play records the hall stand-in answers: every closed table of the game-server stand-ins
// becomes a record of each of its players, with its rounds and the table's replay file; the
// answer can end with the times of the rounds the player complained about.
import { roundReplayName, type ClosedTable } from "../game/server.js";
import type { HallApiFixtures } from "./fixtures.js";

/** The record time as the record service writes it: "2026-3-7 9:05:03" (date parts unpadded). */
export function recordTimeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The `vpath` of a room's round (1 the first) under the replay host. */
export function roundReplayPath(code: string, round: number): string {
  return `/${roundReplayName(code, round)}.rec`;
}

/** Adds a closed table to its players' room records (newest last, as the service keeps them). */
export function recordClosedTable(fx: HallApiFixtures, t: ClosedTable, now = new Date()): void {
  const ids = [...new Set([...t.players, ...t.rounds.flat().map(([id]) => id)])];
  if (ids.length === 0) return;
  const total = (id: number) => t.rounds.reduce((sum, r) => sum + (r.find(([u]) => u === id)?.[1] ?? 0), 0);
  const person = (id: number) => {
    const hall = fx.users.byId(id);
    const known = fx.users.identity?.get(id);
    return { nickName: hall?.nickName ?? known?.nickname ?? (t.names?.[id] || String(id)), faceUrl: hall?.faceUrl ?? "" };
  };
  const seconds = Math.floor(now.getTime() / 1000);
  const record = {
    kindid: t.kindID,
    time: recordTimeText(now),
    rule: t.rule,
    info: ids.map((id) => ({ userID: id, score: total(id), ...person(id) })),
    // Each round names its own replay file (a table recorded without them: the table's file).
    innings: t.rounds.map((r, i) => ({ time: seconds - (t.rounds.length - 1 - i), vpath: t.roundFiles?.[i] ? roundReplayPath(t.code, i + 1) : `/${t.code}.rec`, users: r.map(([id, score]) => ({ id, score })) })),
  };
  for (const id of ids) {
    const list = [...(fx.records.get(id) ?? [])];
    // A complaint list set by a test stays the last element.
    const last = list[list.length - 1];
    const tail = Array.isArray(last) ? list.splice(-1) : [];
    fx.records.set(id, [...list, record, ...tail]);
  }
}

/** The record module of the casual-play list; every other module answers the room records. */
export const CASUAL_RECORD_MODULE = 14;

/**
 * The record answer of a user for a module: the records, then the complaint-time list when
 * complaints are listed (one set by a test stays). Closed tables are room records; the casual-play
 * list holds only what a test put there.
 */
export function recordAnswer(fx: HallApiFixtures, userId: number, module = 0): unknown[] {
  const list = (module === CASUAL_RECORD_MODULE ? fx.casualRecords : fx.records).get(userId) ?? [];
  if (!fx.listComplaints || Array.isArray(list[list.length - 1])) return list;
  const times = fx.complaints.filter((c) => c.userId === userId).map((c) => Number(c.body.time));
  return [...list, [...new Set(times)]];
}

/** Books a complaint of the signed-in user; a body that is not a complaint is refused. */
export function bookComplaint(fx: HallApiFixtures, userId: number, content: string | null): { code: number; msg: string } {
  let body: unknown = null;
  try {
    body = JSON.parse(content ?? "");
  } catch {
    /* refused below */
  }
  const b = body as Record<string, unknown> | null;
  if (!b || typeof b !== "object" || typeof b.reason !== "string" || !b.reason || !Number(b.id) || !Number(b.time)) {
    return { code: 1, msg: "投诉内容有误" };
  }
  if (fx.complaints.some((c) => c.userId === userId && c.body.time === b.time && c.body.id === b.id)) return { code: 1, msg: "已投诉过该玩家" };
  fx.complaints.push({ userId, body: b });
  return { code: 0, msg: "" };
}
