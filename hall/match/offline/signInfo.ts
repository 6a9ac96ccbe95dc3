// The on-site match's texts and choices: the seating text ("k:v;k:v|..."), the panel a state
// leads to, the header's turn label, the penalty list and the referee's score form. Pure code.

/** One seat record of the seating text; every field comes as text. */
export interface SeatRecord {
  seat?: string;
  turn?: string;
  position?: string;
  index?: string;
  userId?: string;
  signIn?: string;
  id?: string;
  /** 0 east, 1 west, 2 south, 3 north. */
  dir: number;
  /** A label of the score table. */
  score?: string;
  status?: number;
  remark?: number;
  [k: string]: unknown;
}

export type Table = SeatRecord[];

function parseRecord(text: string): SeatRecord {
  const r: SeatRecord = { dir: 0 };
  for (const field of text.split(";")) {
    const at = field.indexOf(":");
    // A field without ":" is kept whole under the empty key.
    const [k, v] = at < 0 ? ["", field] : [field.slice(0, at), field.slice(at + 1)];
    (r as Record<string, unknown>)[k] = v;
  }
  return r;
}

const byText = (a: string | undefined, b: string | undefined) => {
  const x = a ?? "", y = b ?? "";
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Tables of one seat number and turn, in the order of their first records, seats ordered and directed. */
export function parseSignInfo(text: string | null | undefined): Table[] {
  if (!text) return [];
  const rest = text.split("|").map(parseRecord);
  const tables: Table[] = [];
  while (rest.length > 0) {
    const first = rest.shift()!;
    const table = [first];
    for (let i = rest.length - 1; i >= 0; i--) {
      const r = rest[i];
      if (String(r.seat) === String(first.seat) && String(r.turn) === String(first.turn)) table.push(...rest.splice(i, 1));
    }
    table.sort((a, b) => byText(a.position, b.position) || byText(a.index, b.index));
    table.forEach((r, i) => {
      const even = i === 0 || i === 2;
      r.dir = String(r.position) === "0" ? (even ? 0 : 1) : even ? 2 : 3;
    });
    tables.push(table);
  }
  return tables;
}

export type OfflinePanel = "close" | "check" | "next" | "sign";

/** Which panel a loaded state shows. */
export function panelFor(s: { role?: number; signIn?: number | string; curTurn?: number }): OfflinePanel {
  const role = Number(s.role ?? 0), turn = Number(s.curTurn ?? 0);
  if (role === 0) return "close";
  if (role === 1 && (Number(s.signIn) === 1 || turn > 1)) return "check";
  return turn > 1 ? "next" : "sign";
}

/** "第" turn "↙" turns "局", the header's turn label of the on-site panels. */
export const turnLabel = (curTurn: number, turns: number) => `第${curTurn}↙${turns}局`;

export const WARN_LABEL = ["警告", "违列", "犯规", "判负", "弃权", "轮空", "取消资格", "无"];
export const WARN_ID = [1, 2, 3, 4, 5, 6, 7, 0];
export const WARN_RED = 0xff4343;
export const WARN_GREY = 0xcccccc;
/** The fourteen score labels: place k is sent as k + 2. */
export const SCORE = ["2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K", "A", "过A"];

/** The drop-down place of a stored penalty id, -1 for none. */
export const warnPlace = (remark: number | undefined) => (remark && remark >= 1 && remark <= 7 ? remark - 1 : -1);
const warnIdAt = (place: number) => (place < 0 ? 0 : WARN_ID[place] ?? 0);

export interface ScoreForm {
  id1: string;
  ret1: number;
  id2?: string;
  ret2?: number;
  remark1: number;
  remark2: number;
}

/** The values of one submission: each pair's score place sent as place + 2, penalties as their ids. */
export function scoreForm(ew: { id: string; place: number; warn: number }, sn: { id: string; place: number; warn: number } | null): ScoreForm {
  // Field order is the form's order: the pairs, then both penalties.
  const pairs = sn ? { id1: ew.id, ret1: ew.place + 2, id2: sn.id, ret2: sn.place + 2 } : { id1: ew.id, ret1: ew.place + 2 };
  return { ...pairs, remark1: warnIdAt(ew.warn), remark2: warnIdAt(sn ? sn.warn : -1) };
}

/** The form text; the ids come from the server, so every value is percent-encoded. */
export function scoreFormText(f: ScoreForm): string {
  const e = (v: string | number) => encodeURIComponent(String(v));
  let t = `id1=${e(f.id1)}&ret1=${e(f.ret1)}`;
  if (f.id2 !== undefined) t += `&id2=${e(f.id2)}&ret2=${e(f.ret2 ?? 0)}`;
  return `${t}&remark1=${e(f.remark1)}&remark2=${e(f.remark2)}`;
}

/** The user's own row of the ranking: the last whose ids hold the user's id as a whole id. */
export function ownRankRow<T extends { UserIds?: unknown }>(list: T[], me: number): T | undefined {
  const has = (ids: unknown) => (Array.isArray(ids) ? ids.map(String) : String(ids ?? "").split(",")).map((x) => x.trim()).includes(String(me));
  return [...list].reverse().find((r) => has(r.UserIds));
}

/** Faces and names of a ranking row; empty pieces for empty or missing texts. */
export function rankUserInfo(r: { FaceURL?: string; Names?: string }): { faces: string[]; names: string[] } {
  const split = (t: string | undefined) => (t ? t.split(",") : []);
  return { faces: split(r.FaceURL), names: split(r.Names) };
}

export interface HeaderData {
  signInNum: number;
  totalNum: number;
  refereeName: string;
  adminName: string;
}

/** The tip line of the sign-in panel, as coloured runs: the unsigned count in red. */
export function signTipRuns(d: HeaderData, referee: boolean): { text: string; color: number }[] {
  const grey = 0x999999, red = 0xff4343, teal = 0x33cccc;
  return [
    { text: `已签到${d.signInNum}人  未签到`, color: grey },
    { text: String(d.totalNum - d.signInNum), color: referee ? red : grey },
    { text: "人  裁判：", color: grey },
    { text: d.refereeName, color: referee ? grey : teal },
    { text: `  主裁判：${d.adminName}`, color: grey },
  ];
}

/** The referee's grid on the sign-in panel: a table with a seat not signed in is marked. */
export const refereeGrid = (tables: Table[]) => tables.map((t) => ({ number: t[0]?.seat ?? "", status: t.some((r) => String(r.signIn) === "0") ? 1 : 0 }));

/** The player's big table number: complete once every seat has signed in. */
export const bigTableStatus = (t: Table) => (t.length > 0 && t.every((r) => String(r.signIn) === "1") ? 1 : 0);

/**
 * The overview's grid: the selected table shows selected (2); in turn 1 the others are marked (1)
 * while a seat has not signed in. A number not in the grid selects the first table.
 */
export function overviewGrid(tables: Table[], turn: number, selected: string | undefined): { number: string; status: number }[] {
  const sel = tables.some((t) => t[0]?.seat === selected) ? selected : tables[0]?.[0]?.seat;
  return tables.map((t) => {
    const number = t[0]?.seat ?? "";
    const status = number === sel ? 2 : turn === 1 && t.some((r) => String(r.signIn) !== "1") ? 1 : 0;
    return { number, status };
  });
}
