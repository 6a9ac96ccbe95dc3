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

export function checkRule(shape: CheckSpec, rule: string, pub: Record<string, unknown[]>): boolean {
  if (typeof rule !== "string") return false;
  if (rule.split(":").length !== shape.pieces) return false;
  if (!shape.contains.every((k) => rule.includes(k))) return false;
  return shape.values.every((v) => {
    const got = between(rule, v.after, v.upTo);
    if (v.equals !== undefined) return got === v.equals;
    const list = pub[v.pub ?? ""];
    return Array.isArray(list) && got !== "" && list.some((p) => String(p) === got);
  });
}

/** The panel's check against its catalogue entry (a fixed answer when the description says so). */
export function checkPanelRule(desc: PanelDesc, rule: string): boolean {
  const shape = desc.check;
  if (shape === undefined || typeof shape === "boolean") return shape ?? true;
  if (typeof shape === "function") return typeof rule === "string" && shape(rule, getGameCfg(desc.gameID));
  const pub = getGameCfg(desc.gameID)?.pubRuleCfg ?? {};
  if (!Array.isArray(shape)) return checkRule(shape, rule, pub);
  const pieces = typeof rule === "string" ? rule.split(":").length : -1;
  const which = shape.find((s) => s.pieces === pieces);
  return which ? checkRule(which, rule, pub) : false;
}
