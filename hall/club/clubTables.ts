// The club room's list as data: 40 table slots with the club's matches sharing their positions,
// what a slot shows (label, seat count, set button), the cost of a new table and the tip of a
// refused creation. Plain code, no engine.
import { ECreateCode } from "../net/NetConstant";
import { answerOk, ClubAuth, listOf, playerOf } from "./clubRecord";

/** Table slots of a club room. */
export const ROOM_NUM = 40;

export interface TableEntry {
  sort: number;
  zipCode?: string;
  kindID?: number;
  status: number;
  players?: (Record<string, unknown> | null)[];
  createRule?: string;
  curInning?: number;
  totalInnings?: number;
  needNum?: number;
  Auth?: number;
  match?: number;
  [field: string]: unknown;
}

/** A slot number the room can show: a whole number from 0 to 39. */
export function validSort(v: unknown): boolean {
  const n = Number(v);
  return v !== null && v !== "" && Number.isInteger(n) && n >= 0 && n < ROOM_NUM;
}

/** The match answer's entries, marked as matches; null leaves the list as it was. */
export function matchEntries(answer: unknown): TableEntry[] | null {
  if (!answer || typeof answer !== "object") return null;
  if (!answerOk(answer)) return [];
  // A match stands at its position in the list; that position is the number its slot shows.
  return listOf<TableEntry>((answer as { matches?: unknown }).matches).map((m, i) =>
    Object.assign(m, { status: -1, match: 1, sort: validSort(m.sort) ? Number(m.sort) : i }),
  );
}

/**
 * A table record as the slot reads it: player entries given as text are read as JSON once the
 * list arrives (a seat list sent whole as text too; anything else that is no list seats nobody),
 * the room code is text and a status sent as a number's text is that number.
 */
export function withPlayers<T extends { players?: unknown; zipCode?: unknown; status?: unknown }>(r: T): T {
  let seats = r.players;
  if (typeof seats === "string") {
    try {
      seats = JSON.parse(seats);
    } catch {
      seats = [];
    }
  }
  if (seats !== undefined && seats !== null) r.players = Array.isArray(seats) ? seats.map((p) => (p === null || p === undefined ? null : playerOf(p))) : [];
  if (typeof r.zipCode === "number") r.zipCode = String(r.zipCode);
  if (typeof r.status === "string" && /^\s*-?\d+\s*$/.test(r.status)) r.status = Number(r.status);
  return r;
}

/**
 * The list after a table answer: each table at its slot, every other free position an empty slot.
 * A table whose slot is not a number from 0 to 39 is shown in slot 0 (its `sort` becomes 0) when
 * no table stands there; it never hides the table of slot 0, and is left out then.
 * Matches keep their positions unless a table takes them. Any answer but a good one leaves the list.
 */
export function placeTables(current: TableEntry[], answer: unknown, auth: number): { list: TableEntry[]; dropped: TableEntry[] } {
  if (!answerOk(answer) || !(Number((answer as { roomNum?: unknown }).roomNum) > 0)) return { list: current, dropped: [] };
  const list = [...current];
  const stray: TableEntry[] = [];
  for (const r of listOf<TableEntry>((answer as { list?: unknown }).list)) {
    if (!validSort(r.sort)) {
      stray.push(r);
      continue;
    }
    r.sort = Number(r.sort);
    r.Auth = auth;
    list[r.sort] = withPlayers(r);
  }
  const dropped: TableEntry[] = [];
  for (const r of stray) {
    const first = list[0];
    if (first && !first.match && first.status !== -1) {
      dropped.push(r);
      continue;
    }
    r.sort = 0;
    r.Auth = auth;
    list[0] = withPlayers(r);
  }
  for (let i = 0; i < ROOM_NUM; i++) if (!list[i]) list[i] = emptySlot(i, auth);
  return { list, dropped };
}

export function emptySlot(sort: number, auth: number): TableEntry {
  return { Auth: auth, sort, status: -1 };
}

/** The set button: the master always, an administrator on a slot without a table, members never. */
export function canSet(e: TableEntry): boolean {
  const auth = Number(e.Auth);
  return auth === ClubAuth.master || (auth === ClubAuth.admin && !e.zipCode);
}

/** Kind 32 with "type:2;" in its rule is shown as kind 31. */
export function shownKind(e: TableEntry): number {
  const k = Number(e.kindID) || 0;
  return k === 32 && String(e.createRule ?? "").includes("type:2;") ? 31 : k;
}

const reported = (v: unknown) => v !== undefined && v !== null && v !== "";

/** "第c/t局" for a table that reports its deal and number of deals; null when it reports either not. */
export function dealText(e: { curInning?: unknown; totalInnings?: unknown }): string | null {
  return reported(e.curInning) && reported(e.totalInnings) ? `第${e.curInning}/${e.totalInnings}局` : null;
}

/** The slot's status label under the game's name. */
export function slotLabel(e: TableEntry, gameName: string): string {
  if (e.status === -1) return "未设置";
  let state = "";
  if (e.status === 2) state = "\n结束";
  else if (e.status === 0) state = "\n等待";
  else if (e.status === 1) {
    const deal = dealText(e);
    state = "\n" + (deal ?? "游戏中");
  }
  return gameName + state + "\n" + (e.zipCode ?? "");
}

/** Seats of a slot: the record's, else "rs:" of a kind-84 table's rule, else the game's maximum. */
export function seatCount(e: TableEntry, maxOfGame: (kind: number) => number, extract: (rule: string, key: string) => string): number {
  if (e.needNum !== undefined && e.needNum !== null) return Number(e.needNum) || 0;
  let n: number | undefined;
  if (Number(e.kindID) === 84 && e.zipCode) {
    const rs = Number(extract(String(e.createRule ?? ""), "rs:"));
    if (rs > 0) n = rs;
  }
  return n ?? maxOfGame(Number(e.kindID) || 0);
}

/** Seat positions inside a slot by seat count; counts without their own positions use the nearest. */
export const SEAT_POS: Record<number, [number, number][]> = {
  2: [[23, 103], [230, 103]],
  3: [[23, 103], [230, 103], [125, 3]],
  4: [[23, 103], [230, 103], [125, 213], [125, 3]],
  5: [[23, 103], [230, 103], [125, 213], [80, 3], [170, 3]],
};

export function seatPositions(count: number): [number, number][] {
  const n = Math.max(2, Math.min(5, count));
  return SEAT_POS[n].slice(0, count);
}

/** The tip of a refused table creation, by the server's create code. */
export function createFailTip(serverCode: number): string {
  switch (serverCode) {
    case ECreateCode.NO_TABLE: return "创建失败，桌子已经满了";
    case ECreateCode.CREATE_TOO_MUCH_HOST_ROOM: return "创建失败，已经达到上限";
    case ECreateCode.SITED_USER_FORBID_CREATE_ROOM: return "已经在桌子上，禁止创建";
  }
  return "创建失败  （" + serverCode + "）";
}

/** The number of deals of a rule ("js:" up to ";"). */
export function dealsOf(rule: string, extract: (rule: string, key: string) => string): number {
  return Number(extract(rule, "js:")) || 0;
}
