// The chess room's rule: the hall's one-line text of it and the share record of an invitation
// (found by name for kind 81), and the table's parsed rule that the screens read.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { roomShareRecord } from "../common/shell/share";
import { GAME_ID, GAME_NAME, ruleJS, rulePAY, ruleRATIO, ruleRATIOBASE } from "./constants";

interface RuleValues {
  js: string;
  pay: string;
  ratioBase: string;
  ratio: string;
}

/** Each item counts for the first key it contains ("ratioBase" before "ratio"); the value is the text after its last ":". */
function readRule(rule: string): RuleValues {
  const out: RuleValues = { js: "", pay: "", ratioBase: "", ratio: "" };
  for (const item of String(rule ?? "").split(";")) {
    const key = (["js", "pay", "ratioBase", "ratio"] as const).find((k) => item.includes(k));
    if (key) out[key] = item.slice(item.lastIndexOf(":") + 1);
  }
  return out;
}

function ruleText(r: RuleValues): string {
  return r.pay === "2" ? `${r.ratioBase === "" ? 1 : r.ratioBase}分${r.ratio}钻石 ` : `玩${r.js}局 `;
}

export class RuleTool {
  /** The separator and joiner are accepted for the hall's callers; the rule always splits at ";". */
  static decodeVipRule(rule: string, _separator = ";", _joiner = ""): string {
    return ruleText(readRule(rule));
  }

  static decodeRule(roomId: string | number, kindId: number | string = GAME_ID, rule = ""): ShareRecord {
    return roomShareRecord(kindId, roomId, GAME_NAME, ruleText(readRule(rule)));
  }
}

export type TableRule = Record<string, string>;

/** Key-value pairs of the table's rule; `ratioBase` is "1" unless the rule names it. */
export function parseTableRule(rule: string): TableRule {
  const out: TableRule = { [ruleRATIOBASE]: "1" };
  const items = String(rule ?? "").replace(/;/g, ":").split(":");
  for (let i = 0; i + 1 < items.length; i += 2) out[items[i]] = items[i + 1];
  return out;
}

/** A room whose rule "pay" is "2" (compared as text) stakes diamonds on every game. */
export function isDiamondRoom(rule: TableRule): boolean {
  return rule[rulePAY] === "2";
}

export function gamesOf(rule: TableRule): number {
  const n = Number(rule[ruleJS]);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export { ruleRATIO };
