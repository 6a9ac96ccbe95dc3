// Rule text of a table, channel or record: the game's own decoder when its module is loaded, else
// a short default text from the number of games and the score cap.
import { log } from "../../engine/core";
import { findDecoder, RULE_TEXT_DECODERS } from "./ruleDecoders";

export class RuleParse {
  private static ins: RuleParse | null = null;

  static getInstance(): RuleParse {
    return (RuleParse.ins ??= new RuleParse());
  }

  parseRule(kindID: number | string, rule: string | null | undefined, separator = ";", joiner = ""): string {
    const text = rule ?? "";
    if (text === "") return "";
    const name = RULE_TEXT_DECODERS.get(Number(kindID));
    const decoder = name ? findDecoder(name, "decodeVipRule") : null;
    if (!decoder) return this.defaultRule(kindID, text, separator, joiner);
    try {
      const out = decoder.decodeVipRule(text, separator, joiner);
      if (typeof out === "string") return out;
      log.warn("rule decoder gave no text", name);
    } catch (e) {
      log.error("rule decoder failed", name, e);
    }
    return this.defaultRule(kindID, text, separator, joiner);
  }

  /** "<games>局", then joiner and "不封顶" or "<cap>倍封顶" when the rule has a cap. */
  defaultRule(_kindID: number | string, rule: string | null | undefined, separator = ";", joiner = ""): string {
    let games = "";
    let cap: string | null = null;
    for (const piece of String(rule ?? "").split(separator || ";")) {
      if (piece.includes("js:")) games = piece.substring(3);
      else if (piece.includes("fd:")) cap = piece.substring(3);
    }
    let out = games + "局";
    if (cap !== null) out += joiner + (cap === "0" ? "不封顶" : cap + "倍封顶");
    return out;
  }
}
