// Casual-play data: the field records of the field-list answer grouped into game entries, the
// entry values read from a field's rule text, the merge of fields of one level, the server entry
// a start uses, and the look and place of each field button.
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import type { ServerEntry } from "./FreeFiledList";

export interface FieldRecord {
  id: number;
  kindId: number;
  level: number;
  type: number;
  description?: string;
  extendRule?: string;
  ruleStr?: string;
  notice?: string;
  /** Players now on the field (from a count answer). */
  pers?: number;
  /** The server entry a type-0 start uses. */
  matchData?: ServerEntry | null;
  /** Diamonds required to start. */
  upperLimit?: number;
}

export interface GameEntry {
  playCasually: boolean;
  kindId: number;
  /** The id of its first field. */
  id: number;
  count: number;
  field: FieldRecord[];
  openChennel: ((entry: GameEntry) => void) | null;
}

/** A free field: its tables stand in a lobby of their own. */
export const isFreeField = (f: FieldRecord): boolean => Number(f.type) === 0 && Number(f.level) === 3;

/**
 * Game entries of the answer's fields: mode 0 groups them by game in the order of each game's
 * first field, mode 1 makes one entry of each field. An empty allowed list allows every game.
 */
export function gameEntries(list: readonly FieldRecord[], allowed: readonly string[], mode: number): GameEntry[] {
  // An element the server sent as something other than a field record makes no tile.
  const ok = (f: FieldRecord) => typeof f === "object" && f !== null && !Array.isArray(f) && (allowed.length === 0 || allowed.includes(String(f.kindId)));
  const make = (f: FieldRecord): GameEntry => ({ playCasually: true, kindId: Number(f.kindId), id: Number(f.id), count: 0, field: [f], openChennel: null });
  const fields = list.filter(ok);
  if (mode === 1) return fields.map(make);
  const byGame = new Map<number, GameEntry>();
  for (const f of fields) {
    const e = byGame.get(Number(f.kindId));
    if (e) e.field.push(f);
    else byGame.set(Number(f.kindId), make(f));
  }
  const out = [...byGame.values()];
  for (const e of out) if (e.field.length > 1) e.field.sort((a, b) => Number(a.level) - Number(b.level));
  return out;
}

/** The carry (shown) and the diamonds required, from "take", "maxTake" and "minTake". */
export function entryValues(f: FieldRecord, diamonds = Common.userinfo.roomCard): { carry: string; upperLimit: number } {
  const rule = f.extendRule ?? "";
  let carry = BaseFun.parseNode(rule, "take");
  if (carry === "0") carry = BaseFun.parseNode(rule, "maxTake");
  if (carry === "0") carry = String(Number(diamonds) || 0);
  const min = BaseFun.parseNode(rule, "minTake");
  return { carry, upperLimit: min !== "" ? Number(min) || 0 : Number(carry) || 0 };
}

/**
 * A copy of the entry whose fields of one level are merged: of two neighbouring fields of the same
 * level the one with fewer players survives (the later one on equal counts), carrying both counts.
 */
export function mergeSameLevel(e: GameEntry): GameEntry {
  const out: FieldRecord[] = [];
  for (const f of e.field) {
    const last = out[out.length - 1];
    if (last && Number(last.level) === Number(f.level)) {
      const a = Number(last.pers) || 0;
      const b = Number(f.pers) || 0;
      out[out.length - 1] = { ...(a < b ? last : f), pers: a + b };
    } else out.push({ ...f });
  }
  return { ...e, field: out };
}

const open = (s: ServerEntry) => (Number(s.free) || 0) > 0 && Number(s.level) !== 3;

/** The server entries of a count answer that are entries at all (the server may send junk). */
const entries = (list: readonly ServerEntry[]): ServerEntry[] => list.filter((s) => typeof s === "object" && s !== null);

/** The first entry with free places that is not a free field's, else the first entry. */
export function firstOpenServer(list: readonly ServerEntry[]): ServerEntry | null {
  const all = entries(list);
  return all.find(open) ?? all[0] ?? null;
}

/** Among the entries with free places that are not a free field's, the one with the most (the first of equal ones), else the first entry. */
export function roomiestServer(list: readonly ServerEntry[]): ServerEntry | null {
  const all = entries(list);
  let best: ServerEntry | null = null;
  for (const s of all) if (open(s) && (!best || Number(s.free) > Number(best.free))) best = s;
  return best ?? all[0] ?? null;
}

/** A field button's label and background by the field's level. */
export function buttonLook(f: FieldRecord): { text: string; color: number; source: string } {
  const fixed = { text: "游戏愉快！", color: 0xffe79c };
  const level = Number(f.level);
  const source = ["casuallySltBk", "casuallySltBkB", "casuallySltBkD", "casuallySltBkD", "casuallySltBkC", "casuallySltBkE"][level] ?? "casuallySltBk";
  const own = level !== 2 && level !== 3 && !!f.description;
  return { ...(own ? { text: String(f.description), color: 0xd3f2ff } : fixed), source: `playCasuallyT_json.${source}` };
}

/** Where the field chooser puts button i of n, and the size of its group. */
export function chooserPlace(i: number, n: number): { x: number; y: number } {
  if (n <= 3) return { x: 300 * i, y: 0 };
  if (n === 4 && i === 3) return { x: 300, y: 178 };
  if (n === 5 && i >= 3) return { x: i === 3 ? 150 : 450, y: 178 };
  return { x: 300 * (i % 3), y: 178 * Math.floor(i / 3) };
}

export function chooserSize(n: number): { width: number; height: number } {
  return n <= 3 ? { width: 300 * n, height: 200 } : { width: 900, height: 320 };
}

/** The first entry of the field's servers with free places that is not a free field's. */
export function firstOpenServerOf(list: readonly ServerEntry[], fieldId: number): ServerEntry | null {
  return entries(list).find((s) => Number(s.Gid) === Number(fieldId) && open(s)) ?? null;
}
