// The option-row engine: draws choice rows, value rows and tick boxes of a panel from its choice
// and turns a tap on a row's area into the new choice. Parts are found by the names the row
// description gives (see the helpers below for the usual naming: "fpAGroup", "fpALb", "fpSlt",
// "zmGroup", "zmGou", "zmLb").
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { LABEL_OFF, LABEL_ON } from "./ruleColours";
import type { Choice, ChoiceRow, OptionRow, Published, TickRow, ValueRow } from "./ruleTypes";

export type PartLookup = (id: string) => DisplayObject | null;

const LETTERS = "ABCDEFGHIJ";

/** A choice of n kept one-hot, with parts `${p}AGroup`.., `${p}ALb`.., `${p}Slt`. */
export function choice(key: string, prefix: string, n: number, more: Partial<ChoiceRow> = {}): ChoiceRow {
  const letters = [...LETTERS.slice(0, n)];
  return { kind: "choice", key, groups: letters.map((l) => `${prefix}${l}Group`), labels: letters.map((l) => `${prefix}${l}Lb`), dot: `${prefix}Slt`, ...more };
}

/** A choice of n kept as its position in a one-element array, parts named as for `choice`. */
export function valueChoice(key: string, prefix: string, n: number, more: Partial<ValueRow> = {}): ValueRow {
  const letters = [...LETTERS.slice(0, n)];
  return { kind: "value", key, groups: letters.map((l) => `${prefix}${l}Group`), labels: letters.map((l) => `${prefix}${l}Lb`), dot: `${prefix}Slt`, ...more };
}

/** A tick box with parts `${p}Group`, `${p}Gou`, `${p}Lb`. */
export function tick(key: string, prefix = key, more: Partial<TickRow> = {}): TickRow {
  return { kind: "tick", key, group: `${prefix}Group`, tick: `${prefix}Gou`, label: `${prefix}Lb`, ...more };
}

/** The tap areas of a row. */
export function rowAreas(row: OptionRow): string[] {
  return row.kind === "tick" ? [row.group] : row.groups;
}

function setColour(part: DisplayObject | null, on: boolean): void {
  if (part && "textColor" in part) (part as unknown as { textColor: number }).textColor = on ? LABEL_ON : LABEL_OFF;
}

/** The number a value row's area stores. */
const storedAt = (row: ValueRow, i: number): number => row.values?.[i] ?? i;

/** The position a choice row shows: the first holding 1, else the last (or -1 to leave the dot). */
export function shownPosition(row: ChoiceRow | ValueRow, cfg: Choice): number {
  const arr = cfg[row.key];
  const n = row.groups.length;
  if (row.kind === "value") {
    const v = Array.isArray(arr) ? arr[0] : undefined;
    const i = row.groups.findIndex((_, k) => storedAt(row, k) === v);
    return i >= 0 ? i : n - 1;
  }
  const i = Array.isArray(arr) ? arr.findIndex((v) => v === 1) : -1;
  if (i >= 0 && i < n) return i;
  return row.none === "stay" || row.none === "clear" ? -1 : n - 1;
}

function showChoice(row: ChoiceRow | ValueRow, at: number, part: PartLookup): void {
  if (at < 0) {
    if (row.kind === "choice" && row.none === "clear") {
      if (row.colour !== false) row.labels.forEach((l) => setColour(part(l), false));
      row.marks?.forEach((m) => {
        const mark = part(m);
        if (mark) mark.visible = false;
      });
    }
    return;
  }
  if (row.marks) {
    row.marks.forEach((m, i) => {
      const mark = part(m);
      if (mark) mark.visible = i === at;
    });
  } else {
    const area = part(row.groups[at]);
    const dot = part(row.dot);
    if (area && dot) {
      if (row.dotAxis === "y") dot.y = area.y + (row.dotOffset ?? 10);
      else dot.x = area.x + (row.dotOffset ?? 5);
    }
  }
  if (row.colour !== false) row.labels.forEach((l, i) => setColour(part(l), i === at));
}

const isOn = (row: TickRow, v: unknown): boolean => (row.nonzero ? v !== 0 && v !== undefined : v === 1);

function showTick(row: TickRow, cfg: Choice, part: PartLookup): void {
  const arr = cfg[row.key];
  const on = Array.isArray(arr) && isOn(row, arr[row.at ?? 0]);
  const gou = part(row.tick);
  if (gou) gou.visible = on;
  if (row.colour !== false) setColour(part(row.label), on);
}

function showTexts(row: ChoiceRow | ValueRow, pub: Published, part: PartLookup): void {
  if (!row.texts) return;
  row.texts(pub).forEach((t, i) => {
    const l = part(row.labels[i]);
    if (t !== undefined && l && "text" in l) (l as unknown as { text: string }).text = t;
  });
}

/** Draws a row from the choice (no save). */
export function drawRow(row: OptionRow, cfg: Choice, part: PartLookup, pub: Published = {}): void {
  if (row.kind === "tick") showTick(row, cfg, part);
  else {
    showTexts(row, pub, part);
    showChoice(row, shownPosition(row, cfg), part);
  }
}

/**
 * Applies a tap on `area` to the row: the new choice is written into `cfg` and drawn. Returns the
 * tapped position when the choice changed, or -1 (not this row's area, or already chosen).
 */
export function tapRow(row: OptionRow, area: string, cfg: Choice, part: PartLookup): number {
  if (row.kind === "tick") {
    if (area !== row.group) return -1;
    if (row.pair) {
      cfg[row.key] = Array.isArray(cfg[row.key]) && cfg[row.key][0] === 1 ? [0, 1] : [1, 0];
    } else {
      const at = row.at ?? 0;
      const arr = Array.isArray(cfg[row.key]) ? cfg[row.key] : (cfg[row.key] = []);
      while (arr.length <= at) arr.push(0);
      arr[at] = isOn(row, arr[at]) || (row.tapClears && arr[at] !== 0) ? 0 : 1;
    }
    showTick(row, cfg, part);
    return 0;
  }
  const at = row.groups.indexOf(area);
  if (at < 0) return -1;
  if (row.kind === "value") {
    const arr = cfg[row.key];
    const v = storedAt(row, at);
    if (Array.isArray(arr) && arr[0] === v) return -1;
    cfg[row.key] = [v];
  } else {
    const arr = cfg[row.key];
    if (row.switchOnly) {
      // Only a tap away from a chosen option switches (also off a store that marks both).
      if (!(Array.isArray(arr) && arr.some((v, i) => v === 1 && i !== at))) return -1;
    } else if (Array.isArray(arr) && arr[at] === 1) return -1;
    const n = Math.max(row.groups.length, Array.isArray(arr) ? arr.length : 0);
    cfg[row.key] = Array.from({ length: n }, (_, i) => (i === at ? 1 : 0));
  }
  showChoice(row, at, part);
  return at;
}
