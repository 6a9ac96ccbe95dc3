// The plausibility check some panels offer for a rule string (`checkUsefulRuleStr`): how many
// pieces the text splits into at ":", which keys it must contain, and which values must be among
// the published ones. Nothing in the hall calls it; it answers exactly as the panels define it.
import { getGameCfg } from "./ruleCatalogue";
import type { CheckSpec, PanelDesc } from "./ruleTypes";

function between(rule: string, after: string, upTo: "first" | "last" | { before: string }): string {
  const start = rule.indexOf(after);
  if (start < 0) return "";
  const from = start + after.length;
  // "before": up to, not including, the character that precedes the next key.
  const end = upTo === "first" ? rule.indexOf(";") : upTo === "last" ? rule.lastIndexOf(";") : rule.indexOf(upTo.before) - 1;
  // The end is looked for in the whole text, as the panels do; one before the key gives nothing.
  return end >= from ? rule.slice(from, end) : rule.slice(from);
}

export function checkRule(spec: CheckSpec, rule: string, pub: Record<string, unknown[]>): boolean {
  if (typeof rule !== "string") return false;
  if (rule.split(":").length !== spec.pieces) return false;
  if (!spec.contains.every((k) => rule.includes(k))) return false;
  return spec.values.every((v) => {
    const got = between(rule, v.after, v.upTo);
    if (v.equals !== undefined) return got === v.equals;
    const list = pub[v.pub ?? ""];
    return Array.isArray(list) && got !== "" && list.some((p) => String(p) === got);
  });
}

/** The panel's check against its catalogue entry (a fixed answer when the description says so). */
export function checkPanelRule(desc: PanelDesc, rule: string): boolean {
  const spec = desc.check;
  if (spec === undefined || typeof spec === "boolean") return spec ?? true;
  if (typeof spec === "function") return typeof rule === "string" && spec(rule, getGameCfg(desc.gameID));
  const pub = getGameCfg(desc.gameID)?.pubRuleCfg ?? {};
  if (!Array.isArray(spec)) return checkRule(spec, rule, pub);
  const pieces = typeof rule === "string" ? rule.split(":").length : -1;
  const which = spec.find((s) => s.pieces === pieces);
  return which ? checkRule(which, rule, pub) : false;
}
