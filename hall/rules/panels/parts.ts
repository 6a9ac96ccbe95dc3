// Pieces the panel descriptions share: the usual fragments and sliders, the plausibility check of
// the rounds, and the rounds-only panel that several games use with other keys and layouts.
import type { CheckSpec, ChoiceRow, Fragment, PanelDesc, SliderRow } from "../ruleTypes";

/** Whether a published value can be written: a number or a text (a null or a row cannot). */
export const isPublished = (v: unknown): v is number | string => (typeof v === "number" && Number.isFinite(v)) || typeof v === "string";

/** "js:" and the published rounds at the chosen position. */
export const JS: Fragment = { key: "js", write: { pub: "inning" } };

/** `name:` and the published value of option `key` at its chosen position. */
export const pubOf = (name: string, key = name): Fragment => ({ key: name, write: { pub: key } });

/** `name:` and the stored number of option `key` (a tick's 0/1, a two-way row's value). */
export const firstOf = (name: string, key = name): Fragment => ({ key: name, write: { first: key } });

export const rounds = (y: number, right = "局", x?: number): SliderRow => ({ key: "inning", x, y, labels: "A", right, report: "inning" });
export const caps = (y: number, right = "倍", x?: number): SliderRow => ({ key: "multiple", x, y, labels: "B", right, report: "capping" });

/** A check: `pieces` at ":", the keys in the text, the rounds published (more values may follow). */
export function countedCheck(pieces: number, keys: string[], values: CheckSpec["values"] = []): CheckSpec {
  return { pieces, contains: keys.map((k) => `${k}:`), values: [{ after: "js:", upTo: "first", pub: "inning" }, ...values] };
}

/** Rounds only: the slider at y, "js:" and the rounds, then `tail` (fixed fragments). */
export function roundsOnly(cookieKey: string, gameID: string, skin: string, y = 44 + 100, more: Partial<PanelDesc> = {}): PanelDesc {
  return {
    cookieKey,
    gameID,
    skin,
    keys: ["inning", "multiple"],
    rows: [],
    sliders: [rounds(y)],
    rule: { fragments: [JS] },
    check: countedCheck(2, ["js"]),
    ...more,
  };
}

/** A choice whose parts are named in full, not after a prefix. */
export const named = (key: string, groups: string[], labels: string[], dot: string, more: Partial<ChoiceRow> = {}): ChoiceRow => ({ kind: "choice", key, groups, labels, dot, ...more });
