// What one table row of the match lobby shows, from the table record: its state label, the
// final scores of a finished table, the dissolver, the administrator's buttons and kick icons,
// and the names of an anonymous table. Pure; the row view draws it.

export interface TablePlayer {
  UserID?: number;
  ID?: number;
  NickName?: string;
  FaceUrl?: string;
  score?: number;
}

export interface LobbyTable {
  ID?: number;
  zipCode?: string;
  rowNumber?: number;
  status: number;
  players?: (TablePlayer | string)[];
  scores?: string;
  defaulter?: unknown;
  curInning?: number;
  totalInnings?: number;
  isAdm?: boolean;
  matchType?: number;
  gameID?: number | string;
  endTime?: number;
  IsAnonymous?: number;
  [field: string]: unknown;
}

export interface PlayerCell {
  userId: number;
  name: string;
  score: number;
  showScore: boolean;
  face: string;
  kick: boolean;
  dissolver: boolean;
}

export interface RowView {
  statusText: string;
  statusColor: number;
  showStatus: boolean;
  showCountdown: boolean;
  showEmpty: boolean;
  dismissBtn: boolean;
  deleteBtn: boolean;
  errorBk: boolean;
  cells: PlayerCell[];
}

export const YELLOW = 0xffea55;
export const WHITE = 0xffffff;
export const ANONYMOUS_NAME = "______";

/**
 * Player entries that arrived as JSON texts become records (in place); an entry that is no
 * player keeps its seat as an empty record, so the final scores stay with their seats.
 */
export function parsePlayers(t: LobbyTable): TablePlayer[] {
  if (!Array.isArray(t.players)) return [];
  t.players = t.players.map((p) => {
    let o: unknown = p;
    if (typeof p === "string") {
      try {
        o = JSON.parse(p);
      } catch {
        o = null;
      }
    }
    return o && typeof o === "object" && !Array.isArray(o) ? (o as TablePlayer) : {};
  });
  return t.players as TablePlayer[];
}

/** "12,-4, - 8" → [12, -4, -8]: the first blank of each score goes, a "-" makes it negative. */
export function parseScores(text: unknown): number[] {
  if (typeof text !== "string" || text === "") return [];
  return text.split(",").map((s) => Number(s.replace(" ", "").replace(/\s+/g, "")) || 0);
}

/** A finished table with a defaulter other than 0 was dissolved, whether or not it names who did it. */
const hasDefaulter = (d: unknown): boolean => !(d === undefined || d === null || d === 0 || d === "0" || d === "");

/** The user id of the player who dissolved the table: from a JSON record, a record, or a number. */
export function dissolverOf(defaulter: unknown): number {
  if (!hasDefaulter(defaulter)) return 0;
  if (typeof defaulter === "number") return defaulter;
  let rec: unknown = defaulter;
  if (typeof defaulter === "string") {
    try {
      rec = JSON.parse(defaulter);
    } catch {
      return 0;
    }
  }
  if (typeof rec === "number") return rec;
  return Number((rec as { UserID?: unknown })?.UserID) || 0;
}

export function rowView(t: LobbyTable, me: number, maxPlayers: number): RowView {
  const status = Number(t.status);
  const adm = !!t.isAdm;
  const players = parsePlayers(t);
  const v: RowView = {
    statusText: "",
    statusColor: WHITE,
    showStatus: status !== -1,
    showCountdown: status === 0 || status === 1,
    showEmpty: status === -1,
    dismissBtn: adm && (status === 0 || status === 1),
    deleteBtn: adm && status === 2 && Number(t.matchType ?? 0) === 0,
    errorBk: false,
    cells: [],
  };
  if (status === -1) return v;
  let dissolver = 0;
  let scores: number[] = [];
  if (status === 2) {
    scores = parseScores(t.scores);
    const gone = players.length === 0 || hasDefaulter(t.defaulter);
    if (gone) {
      v.errorBk = true;
      v.statusText = "被解散";
      v.statusColor = YELLOW;
      dissolver = dissolverOf(t.defaulter);
    } else v.statusText = "结束";
  } else {
    v.statusText = t.curInning !== undefined && t.curInning !== null ? `第${t.curInning}/${t.totalInnings ?? 0}局` : "游戏中...";
    v.statusColor = YELLOW;
  }
  const hidden = Number(t.IsAnonymous) === 1 && status !== 2;
  const kickable = adm && status === 0 && players.length < maxPlayers;
  players.forEach((p, i) => {
    const id = Number(p.UserID ?? p.ID) || 0;
    // A player's own score wins when it is a number; one that is none falls back like a missing one.
    const raw: unknown = p.score;
    const own = raw !== undefined && raw !== null && raw !== "" ? Number(raw) : NaN;
    const score = Number.isFinite(own) ? own : status === 2 && scores.length ? scores[i] ?? 0 : 0;
    v.cells.push({
      userId: id,
      name: hidden ? ANONYMOUS_NAME : String(p.NickName ?? ""),
      score: hidden ? 0 : score,
      showScore: !hidden && status === 2,
      face: hidden ? "" : String(p.FaceUrl ?? ""),
      kick: kickable && id !== me,
      dissolver: dissolver !== 0 && id === dissolver,
    });
  });
  return v;
}

/** Seconds a running row counts down: from the lobby's clock to the table's end, never below 0. */
export function rowSeconds(clockMs: number, endTime: number | undefined): number {
  return Math.max(0, ((Number(endTime) || 0) - clockMs) / 1000);
}
