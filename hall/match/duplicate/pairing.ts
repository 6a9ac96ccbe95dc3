// One pairing of a duplicate match as its row draws it: the states, the victory points of the
// two teams, the seat cells of both tables and a seat's score text; and the states the room gives
// the pairings of a turn answer. Pure code.
import { isZeroValue, sameValue } from "../matchRecord";
export const FREE = -1;
export const NOT_START = 0;
export const STARTING = 1;
export const ENDED = 2;
export const MAX_TABLE_NUM = 36;

export interface Player {
  UserID: number;
  NickName: string;
  FaceUrl: string;
}

export interface RecordPlayer {
  userID?: number;
  nickName?: string;
  faceUrl?: string;
  score: number;
}

/** A play record of a finished game room (fields read here). */
export interface PairingRecord {
  rule: string;
  info: RecordPlayer[];
  videos?: { playID?: number; users: { id: number }[]; [k: string]: unknown }[];
  [k: string]: unknown;
}

export interface Pairing {
  Seat: number;
  zipCode: string;
  Creator?: number;
  Players?: Player[] | string;
  StartTime?: string | number;
  EndTime?: string | number;
  Status: number;
  record?: PairingRecord;
}

export interface SeatCell {
  Status: number;
  team?: number;
  UserID?: number;
  NickName?: string;
  FaceUrl?: string;
  Score?: number;
}

/** The number of deals of a rule text ("count:N;"), 0 when it has none or no usable count. */
export function dealCount(rule: string): number {
  const m = /(?:^|;)count:([^;]*)/.exec(rule);
  const n = m ? Number(m[1]) : 0;
  // A negative count would take the root of a negative number and show "NaNv".
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const finiteOr0 = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Two decimals with halves rounded up, then "v". */
const vp = (x: number) => (Math.round(x * 100 + 1e-9) / 100).toFixed(2) + "v";

/**
 * Victory points on the continuous 20-point scale: the margin M against B = 15√N deals. A rule
 * without deals (B = 0) gives the whole 20 to the higher side, and 10 each on equal scores.
 */
export function countVPScore(redScore: number | string, blueScore: number | string, rule: string): { red: string; blue: string } {
  // Scores may come as texts: "9" against "35" must compare as numbers, and no score counts as 0.
  const red = finiteOr0(redScore), blue = finiteOr0(blueScore);
  const B = 15 * Math.sqrt(dealCount(String(rule ?? "")));
  const tau = (Math.sqrt(5) - 1) / 2;
  const M = Math.abs(red - blue);
  let L = M === 0 ? 0 : B === 0 ? 10 : (10 * (1 - tau ** ((3 * M) / B))) / (1 - tau ** 3);
  if (L > 10) L = 10;
  const high = 10 + L, low = 10 - L;
  return red >= blue ? { red: vp(high), blue: vp(low) } : { red: vp(low), blue: vp(high) };
}

/** A seat's score: "+" before zero and positive scores, a negative one with its own sign. */
export const scoreText = (s: number) => (s >= 0 ? `+${s}` : String(s));

/** A JSON text, or null when it is none. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The players of a pairing by chair (a list, or its JSON text; an entry may be a JSON text too).
 * An entry that is no player leaves its chair empty, so the others keep their seats.
 */
export function playersOf(p: Pairing): (Player | undefined)[] | undefined {
  if (typeof p.Players === "string") {
    const list = parsed(p.Players);
    p.Players = Array.isArray(list) ? (list as Player[]) : undefined;
  }
  if (!Array.isArray(p.Players)) return undefined;
  return (p.Players as unknown[]).map((x) => {
    const o = typeof x === "string" ? parsed(x) : x;
    return o && typeof o === "object" ? (o as Player) : undefined;
  });
}

/** The cells of tableA and tableB. */
export function createTableData(p: Pairing, me: number): { a: SeatCell[]; b: SeatCell[]; vp?: { red: string; blue: string } } {
  if (p.Status === ENDED && p.record) {
    // A broken player entry still holds its chair, with nothing to show.
    const info = (Array.isArray(p.record.info) ? p.record.info : []).map((x): RecordPlayer => (x && typeof x === "object" ? x : { score: 0 }));
    const vpv = countVPScore(info[0]?.score ?? 0, info[1]?.score ?? 0, p.record.rule);
    const cell = (x: RecordPlayer, i: number): SeatCell => ({
      Status: ENDED,
      team: i < 4 ? i % 2 : i % 2 === 0 ? 1 : 0,
      NickName: x.nickName,
      FaceUrl: x.faceUrl,
      Score: x.score,
    });
    const cells = info.map(cell);
    return { a: cells.slice(0, 4), b: cells.slice(4, 8), vp: vpv };
  }
  const players = playersOf(p) ?? [];
  const seat = (x: Player | undefined): SeatCell =>
    !x ? { Status: NOT_START } : { ...x, Status: sameValue(x.UserID, me) && !isZeroValue(p.Creator) ? NOT_START : STARTING };
  return { a: [0, 1, 2, 3].map((i) => seat(players[i])), b: [0, 1, 2, 3].map((i) => seat(players[i + 4])) };
}

export const isOpen = (p: Pairing) => !!p.zipCode && !isZeroValue(p.Creator);

/** The 36 pairings of a turn answer's seats, each with its state. */
export function placeSeats(seats: unknown[] | undefined, latest: boolean, turnStatus: number): Pairing[] {
  const out: (Pairing | undefined)[] = new Array(MAX_TABLE_NUM);
  for (const raw of Array.isArray(seats) ? seats : []) {
    if (!raw || typeof raw !== "object") continue;
    const s = raw as Pairing;
    const at = Number(s.Seat) - 1;
    if (!(at >= 0 && at < MAX_TABLE_NUM)) continue;
    const p: Pairing = { ...s, zipCode: s.zipCode ?? "" };
    playersOf(p);
    p.Status = p.zipCode ? (latest ? (isZeroValue(p.Creator) ? ENDED : turnStatus) : ENDED) : FREE;
    out[at] = p;
  }
  return Array.from(out, (p, i) => p ?? { Seat: i + 1, zipCode: "", Status: FREE });
}

/** The tip of a start request, or null when the turn may start. */
export function startTurnCheck(list: Pairing[]): string | null {
  const open = list.filter(isOpen);
  if (open.length === 0) return "请点击创建牌桌创建桌子";
  const notFull = open.filter((p) => (playersOf(p)?.filter(Boolean).length ?? 0) < 8).length;
  return notFull > 0 ? `当前共有${open.length}桌，有${notFull}桌未坐满，清理空余桌子或全部坐满才可以开始` : null;
}

/** The finished pairing's record among the first player's records: the first that holds the second player. */
export function findRecord(list: unknown[] | null, second: number): PairingRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  for (const r of list.slice(0, -1) as PairingRecord[]) {
    if (Array.isArray(r?.info) && r.info.some((x) => sameValue(x?.userID, second))) return r;
  }
  return undefined;
}

/** What a pairing row shows. */
export function rowFlags(p: Pairing, me: number): { started: boolean; clearBtn: boolean; vpGroup: boolean; replays: boolean; placeholder: boolean; tables: boolean } {
  const ended = p.Status === ENDED;
  return {
    started: !!p.zipCode && p.Status === STARTING,
    clearBtn: !!p.zipCode && p.Status === NOT_START && sameValue(p.Creator, me),
    vpGroup: ended,
    replays: ended && !!p.record?.videos?.length,
    placeholder: p.Status === FREE,
    tables: !(p.Status === FREE || (p.Status === NOT_START && !p.zipCode)),
  };
}

/** The replay of a replay button: the first replay seen from seat 0 of tableA (button 1) or of tableB (button 2). */
export function replayFor(p: Pairing, button: 1 | 2): (NonNullable<PairingRecord["videos"]>[number] & { playID: number }) | null {
  const v = p.record?.videos?.[0];
  const user = v?.users?.[button === 1 ? 0 : 4];
  return v && user ? Object.assign(v, { playID: user.id }) : null;
}
