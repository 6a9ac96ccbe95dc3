// The play records as the hall holds them: the record answer split into records and the list of
// rounds already complained about, the record type shared by the record screen, the rounds panel and
// the complaint form, and the small texts the record bars draw (dates, own score, victory points).

/** A player of a record, as the server sends it. */
export interface RecordPlayer {
  userID: number;
  nickName: string;
  score: number;
  faceUrl?: string;
}

/** A player of one round: the record type adds the name. */
export interface RoundUser {
  id: number;
  score: number;
  nickName?: string;
}

/** One round of a record; the rounds panel adds its own members. */
export interface RoundData {
  time: number;
  vpath: string;
  users: RoundUser[];
  index?: number;
  gameID?: string;
  [more: string]: unknown;
}

/** A further name of a record (players of a round who are not among its players). */
export interface OtherUser {
  id: number;
  name: string;
}

/** A record element of the answer. */
export interface RecordElement {
  kindid: number;
  time: string;
  rule: string;
  info: RecordPlayer[];
  innings?: RoundData[];
  oUsers?: OtherUser[];
}

const isObject = <T>(v: T): boolean => typeof v === "object" && v !== null && !Array.isArray(v);
/** The list itself when it holds only objects (the record keeps the lists it was given), else its objects. */
const objectsOf = <T>(list: T[]): T[] => (list.every(isObject) ? list : list.filter(isObject));

export class InfoData {
  /** For the eight-player team game: the display cell of each player position. */
  static readonly infoIndex: readonly number[] = [0, 2, 1, 3, 6, 4, 7, 5];

  gameID: string;
  time: string;
  rule: string;
  info: RecordPlayer[];
  videos?: RoundData[];

  constructor(kindID: number | string, time: string, rule: string, info: RecordPlayer[], innings?: RoundData[] | null, oUsers?: OtherUser[] | null) {
    this.gameID = String(kindID);
    this.time = time;
    this.rule = rule;
    // Players the server sent as something other than an object are left out (the match screens
    // build records from the raw answer too).
    this.info = Array.isArray(info) ? objectsOf(info) : [];
    // A round or a round player the server sent as something other than an object is left out.
    const rounds = Array.isArray(innings) ? objectsOf(innings) : [];
    if (rounds.length > 0) {
      this.videos = rounds;
      rounds.forEach((round, i) => {
        round.index = i;
        round.gameID = this.gameID;
        if (Array.isArray(round.users)) round.users = objectsOf(round.users);
        for (const u of Array.isArray(round.users) ? round.users : []) {
          // Ids compare as numbers: the server may write one as text and the other as a number.
          const id = Number(u.id);
          const name = this.info.find((p) => Number(p.userID) === id)?.nickName ?? (Array.isArray(oUsers) ? oUsers.find((o) => Number(o?.id) === id)?.name : undefined);
          if (name !== undefined) u.nickName = name;
        }
      });
    }
  }
}

/** The answer's last element is the complaint list when it is an empty array or starts with a number. */
export function isComplaintList(v: unknown): v is number[] {
  return Array.isArray(v) && (v.length === 0 || typeof v[0] === "number");
}

export interface RecordAnswer {
  records: RecordElement[];
  /** The complained rounds' times; null when the answer carries no complaint list. */
  complaints: number[] | null;
}

/** Splits a record answer; anything that is not a list holds no record and no complaint list. */
export function splitRecordAnswer(answer: unknown): RecordAnswer {
  if (!Array.isArray(answer) || answer.length === 0) return { records: [], complaints: null };
  const last = answer[answer.length - 1];
  const complaints = isComplaintList(last) ? last : null;
  const body = complaints ? answer.slice(0, -1) : answer;
  const records = body.filter((r): r is RecordElement => typeof r === "object" && r !== null && !Array.isArray(r));
  return { records, complaints };
}

const pad2 = (s: string | number) => String(s).padStart(2, "0");

/** "2026-3-7 9:5:3" → "2026-3-7 09:05:03": the clock's components padded to two digits. */
export function paddedTimeText(time: string): string {
  const text = String(time ?? "").trim();
  const blank = text.indexOf(" ");
  if (blank < 0) return text;
  const clock = text.slice(blank + 1).trim().split(":").map(pad2).join(":");
  return `${text.slice(0, blank)} ${clock}`;
}

/**
 * The order key of a time text: month and day padded as well, since "2026-12-1" would
 * otherwise sort before "2026-3-7".
 */
function timeKey(time: string): string {
  const text = paddedTimeText(time);
  const blank = text.indexOf(" ");
  const date = (blank < 0 ? text : text.slice(0, blank)).split("-").map((p, i) => (i === 0 ? p : pad2(p))).join("-");
  return blank < 0 ? date : date + text.slice(blank);
}

/** Newest first, by the time texts. */
export function sortNewestFirst(records: InfoData[]): InfoData[] {
  const key = new Map(records.map((r) => [r, timeKey(r.time)]));
  return records.sort((a, b) => {
    const ka = key.get(a)!;
    const kb = key.get(b)!;
    return ka < kb ? 1 : ka > kb ? -1 : 0;
  });
}

/** The records of an answer, built with padded times and sorted newest first. */
export function buildRecords(list: RecordElement[]): InfoData[] {
  return sortNewestFirst(list.map((r) => new InfoData(r.kindid, paddedTimeText(r.time), r.rule ?? "", r.info, r.innings, r.oUsers)));
}

/** The bar's date: month-day and hour:minute ("2026-3-7 09:05:03" → "03-07 09:05"). */
export function barDateText(time: string): string {
  const text = String(time ?? "").trim();
  const blank = text.indexOf(" ");
  const datePart = blank < 0 ? text : text.slice(0, blank);
  const clockPart = blank < 0 ? "" : text.slice(blank + 1).trim();
  const dash = datePart.indexOf("-");
  const date = dash < 0 ? "1-1" : datePart.slice(dash + 1).split("-").map(pad2).join("-");
  const clock = clockPart ? clockPart.split(":").slice(0, 2).map(pad2).join(":") : "00:00";
  return `${date} ${clock}`;
}

/** The signed-in user's score in a record, 0 when the user did not play in it. */
export function ownScore(record: InfoData, userId: number): number {
  return Number(record.info.find((p) => Number(p.userID) === Number(userId))?.score ?? 0) || 0;
}

/** A score as the bars and cells write it: "+" in front of zero and above. */
export function signedScore(score: number): string {
  return score >= 0 ? `+${score}` : String(score);
}

/**
 * Victory points of team guandan: [left, right] for the first and the second player's teams, or
 * null when the rule has no positive round count (the points are not defined then).
 */
export function victoryPoints(rule: string, s0: number, s1: number): [number, number] | null {
  const m0 = /(?:^|;)count:([^;]*)/.exec(rule ?? "");
  return victoryPointsOf(m0 ? Number(m0[1]) : NaN, s0, s1);
}

/** Victory points of two team scores over n decks (the 20-point scale); null unless n > 0. */
export function victoryPointsOf(n: number, s0: number, s1: number): [number, number] | null {
  if (!(n > 0)) return null;
  const u = Math.abs(s0 - s1);
  const h = (Math.sqrt(5) - 1) / 2;
  const span = 15 * Math.sqrt(n);
  const m = Math.min(10, (10 * (1 - Math.pow(h, (3 * u) / span))) / (1 - Math.pow(h, 3)));
  return s0 >= s1 ? [10 + m, 10 - m] : [10 - m, 10 + m];
}

/** "15.00v ： 5.00v"; an empty text when the points are not defined. */
export function victoryText(rule: string, s0: number, s1: number): string {
  const v = victoryPoints(rule, s0, s1);
  return v ? `${v[0].toFixed(2)}v ： ${v[1].toFixed(2)}v` : "";
}
