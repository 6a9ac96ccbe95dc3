// Writes a panel's rule string from its description: the fragments in order, each "sep key:value"
// (";" before every fragment but the first of the list, so a string whose first fragment is left
// out begins with ";"), then the closing ";" and the other-options row's pay fragment.
import { getPubRuleString } from "./payFragment";
import { choiceForRule } from "./ruleStore";
import { getGameCfg, panelConfig } from "./ruleCatalogue";
import type { Choice, EncodeCtx, Fragment, PanelDesc, Published, RuleDesc } from "./ruleTypes";

export function encodeCtx(cfg: Choice, pub: Published): EncodeCtx {
  const sel = (key: string): number => {
    const a = cfg[key];
    return Array.isArray(a) ? a.findIndex((v) => v === 1) : -1;
  };
  return {
    cfg,
    pub,
    has: (key) => Array.isArray(cfg[key]),
    sel,
    first: (key) => (Array.isArray(cfg[key]) ? cfg[key][0] : undefined),
    pubAt: (key, pubKey = key) => {
      const i = sel(key);
      const p = pub[pubKey];
      return i >= 0 && Array.isArray(p) ? p[i] : undefined;
    },
  };
}

const present = (v: unknown): v is string | number => (typeof v === "number" && Number.isFinite(v)) || typeof v === "string";
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The fragment's value, or null to leave it out. */
function valueOf(f: Fragment, c: EncodeCtx): string | null {
  const w = f.write;
  let v: unknown;
  if ("pub" in w) v = c.pubAt(w.at ?? w.pub, w.pub);
  // A stored number is written only when it is a number: a text kept under the key (an old or
  // broken store) could carry ";" and ":" and put fragments of its own into the string.
  else if ("first" in w) v = isNumber(c.first(w.first)) ? c.first(w.first) : undefined;
  else if ("position" in w) v = c.has(w.position) && c.sel(w.position) >= 0 ? c.sel(w.position) : undefined;
  else if ("bits" in w) v = w.bits.reduce((s, b) => (c.first(b.opt) === 1 && (!b.when || b.when(c)) ? s + b.bit : s), 0);
  else if ("text" in w) v = w.text;
  else if ("pubText" in w) v = c.pubAt(w.pubText);
  else v = w.fn(c);
  return present(v) ? String(v) : null;
}

/** The rule string of a choice (no pay fragment). */
export function encodeFragments(rule: RuleDesc, cfg: Choice, pub: Published): string {
  const c = encodeCtx(cfg, pub);
  let out = "";
  rule.fragments.forEach((f, i) => {
    if (f.when && !f.when(c)) return;
    const v = valueOf(f, c);
    if (v === null) return;
    out += (f.sep ?? (i === 0 ? "" : ";")) + (f.key !== undefined ? `${f.key}:${v}` : v);
  });
  if (rule.close !== false) out += ";";
  return out;
}

/** A panel's built-in choice: every key with an empty array, or the initial array the description gives. */
export function builtInChoice(desc: PanelDesc): Choice {
  return Object.fromEntries(desc.keys.map((k) => [k, structuredClone(desc.initial?.[k] ?? [])]));
}

/** The class-level rule string of a panel: its stored choice (or the catalogue defaults) encoded. */
export function encodePanelRule(desc: PanelDesc): string {
  const builtIn = builtInChoice(desc);
  const { def, pub } = panelConfig(getGameCfg(desc.gameID), builtIn);
  const cfg = choiceForRule(desc.cookieKey, def);
  let out = encodeFragments(desc.rule, cfg, pub);
  if (desc.rule.pay !== false) out += getPubRuleString(desc.cookieKey, Number(desc.gameID));
  return out;
}
