// The bag's rules as plain data: the bag item record, its exchange settings, its validity dates and
// expiry mark, the count pads of the give and exchange panels, the goods-exchange count selector,
// and which item the bag selects after one is used up.

export interface BagItem {
  id: number | string;
  prizeId?: number | string;
  prizeName?: string;
  num: number;
  picture?: string;
  description?: string;
  type?: number;
  isPresent?: number;
  isExchange?: number;
  deadline?: string;
  validDate?: string;
  overlap?: number;
  quantity?: number;
  extend?: string;
  /** Set by the client from `extend`. */
  extends?: ItemExtends;
  slt?: boolean;
  clickCall?: ((item: BagItem) => void) | null;
  exchangeNum?: number;
}

/** A count as the bag shows it: a whole number from 0, else null. */
export function bagCount(v: unknown): number | null {
  const n = typeof v === "number" || (typeof v === "string" && v.trim() !== "") ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/**
 * The records of a bag answer that can be shown: objects with an id and a whole count from 0;
 * their count and diamond value made numbers (a value that is not one counts as 0). Others are
 * left out, so no cell or pane shows a negative count or "NaN".
 */
export function bagItems(list: unknown): BagItem[] {
  if (!Array.isArray(list)) return [];
  const out: BagItem[] = [];
  for (const r of list) {
    if (!r || typeof r !== "object") continue;
    const item = r as BagItem;
    const num = bagCount(item.num);
    if (num === null || (typeof item.id !== "number" && typeof item.id !== "string")) continue;
    item.num = num;
    if (item.quantity !== undefined) item.quantity = bagCount(item.quantity) ?? 0;
    out.push(item);
  }
  return out;
}

export interface ItemExtends {
  cardonly: number;
  min: number;
  unit: number;
}

/** The value after "key:" up to the next ";" as a number; 0 when absent or not a number. */
function extendValue(text: string, key: string): number {
  const at = text.indexOf(key + ":");
  if (at < 0) return 0;
  const from = at + key.length + 1;
  const end = text.indexOf(";", from);
  const v = Number(text.slice(from, end < 0 ? undefined : end));
  return Number.isFinite(v) ? v : 0;
}

export function parseExtend(text: unknown): ItemExtends | undefined {
  if (typeof text !== "string" || text === "") return undefined;
  return { cardonly: extendValue(text, "cardonly"), min: extendValue(text, "min"), unit: extendValue(text, "unit") };
}

/** Local midnight of the date written before the first blank ("2026-03-07 12:00" → 7 March). */
export function itemDate(text: unknown): number | null {
  if (typeof text !== "string" || text.trim() === "") return null;
  const [y, m, d] = text.trim().split(" ")[0].split("-").map(Number);
  if (![y, m, d].every(Number.isFinite)) return null;
  return new Date(y, m - 1, d).getTime();
}

/** The later of the two dates, as the record holds its text; null when the item has neither. */
export function laterDate(item: Pick<BagItem, "deadline" | "validDate">, now: number): { text: string; time: number } | null {
  const hasD = typeof item.deadline === "string" && item.deadline !== "";
  const hasV = typeof item.validDate === "string" && item.validDate !== "";
  if (!hasD && !hasV) return null;
  const d = itemDate(item.deadline) ?? now;
  const v = itemDate(item.validDate) ?? now;
  if (hasD && (!hasV || d > v)) return { text: item.deadline!, time: d };
  return { text: item.validDate!, time: v };
}

export const EXPIRY_MS = 259_200_000;

/** The expiry mark: the later date is less than three days away (or already past). */
export function showsExpiry(item: Pick<BagItem, "deadline" | "validDate">, now: number): boolean {
  const later = laterDate(item, now);
  return later !== null && later.time - now < EXPIRY_MS;
}

/** Card-only items can only be exchanged for diamonds. */
export function isCardOnly(item: BagItem): boolean {
  return Number(item.type) === 6 || item.extends?.cardonly === 1;
}

/**
 * One key of a count pad that may not pass `max`: a leading "0" is ignored, a lone "0" is
 * replaced, a digit that would pass `max` is refused, delete drops the last digit.
 */
export function countKey(entry: string, key: string, max: number): string {
  if (key === "DLT") return entry.slice(0, -1);
  if (!/^[0-9]$/.test(key)) return entry;
  if (entry === "" && key === "0") return entry;
  const next = entry === "0" ? key : entry + key;
  return Number(next) > max ? entry : next;
}

/** The count buttons of the give panel: minus to 1, plus to max, maximum. */
export function stepCount(count: number, op: "minus" | "plus" | "max", max: number): number {
  if (op === "minus") return count > 1 ? count - 1 : count;
  if (op === "plus") return count >= 0 && count < max ? count + 1 : count;
  return max;
}

/** The range of one goods exchange: multiples of `unit` from `lowest` to `highest`. */
export interface ExchangeRange {
  unit: number;
  lowest: number;
  highest: number;
}

/**
 * The range an item allows, or null when it owns too few for one exchange. The lowest count is
 * the minimum rounded up to the unit, so a count is never below the minimum, never off the unit
 * and never above what is owned.
 */
export function exchangeRange(ext: ItemExtends, owned: number): ExchangeRange | null {
  const unit = ext.unit > 0 ? Math.floor(ext.unit) : 1;
  const lowest = Math.max(unit, Math.ceil(Math.max(0, ext.min) / unit) * unit);
  const highest = Math.floor(owned / unit) * unit;
  return highest >= lowest ? { unit, lowest, highest } : null;
}

/** The fewest pieces one goods exchange needs. */
export function exchangeNeed(ext: ItemExtends): number {
  const unit = ext.unit > 0 ? Math.floor(ext.unit) : 1;
  return Math.max(unit, Math.ceil(Math.max(0, ext.min) / unit) * unit);
}

/** The selector's buttons. */
export function stepRange(count: number, op: "minus" | "plus" | "max", r: ExchangeRange): number {
  if (op === "minus") return count > r.lowest ? Math.max(r.lowest, count - r.unit) : count;
  if (op === "plus") return Math.min(r.highest, count + r.unit);
  return r.highest;
}

/** Closing the selector's pad: the typed value brought into the range and onto the unit. */
export function settleRange(entry: string, r: ExchangeRange): number {
  const v = Number(entry) || 0;
  if (v > r.highest) return r.highest;
  if (v < r.lowest) return r.lowest;
  return Math.floor(v / r.unit) * r.unit;
}

/**
 * After an item was used up: the index of the item to select (in the list without it), or -1
 * when the item stays (it is the only one).
 */
export function afterUsedUp(count: number, index: number): { remove: boolean; select: number } {
  if (count <= 1) return { remove: false, select: index };
  return { remove: true, select: index === 0 ? 0 : index - 1 };
}
