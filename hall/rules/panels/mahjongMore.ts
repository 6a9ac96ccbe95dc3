// Mahjong panels of games whose clients the hall does not carry: ids 39, 43, 47, 125, 140 (taps
// from show to sleep) and 29, 40, 46, 78, 90 (taps from the layout's completion on).
import { RuleBase } from "../RuleBase";
import { choice, tick } from "../optionRows";
import type { PanelDesc } from "../ruleTypes";
import { caps, countedCheck, firstOf, isPublished, JS, pubOf, rounds, roundsOnly, named } from "./parts";


export class AHMJRuleSet extends RuleBase {
  /**
   * Four fragments are written and the check names the same four, with a count of 5, one more than
   * the keys. A fragment added or removed here needs both the count and the key list changed with
   * it.
   */
  static override desc: PanelDesc = {
    cookieKey: "AHMJRule",
    gameID: "39",
    skin: "AHMJRule",
    keys: ["inning", "multiple", "bird", "dwy"],
    sliders: [rounds(44)],
    rows: [
      named("multiple", ["sevenGroup", "fourGroup"], ["sevenLabel", "fourLabel"], "playSltIcon"),
      named("bird", ["zhuaniaoAGroup", "zhuaniaoBGroup", "zhuaniaoCGroup"], ["zaLabel", "zbLabel", "zcLabel"], "zhuaSltIcon"),
      tick("dwy", "", { group: "dwyGroup", label: "dwyLabel", tick: "dwySltIcon" }),
    ],
    rule: { fragments: [JS, pubOf("type", "multiple"), pubOf("bird"), firstOf("dwy")] },
    check: countedCheck(5, ["js", "type", "bird", "dwy"]),
  };
}

export class CHZHMJRuleSet extends RuleBase {
  /**
   * The layout names differ from the keys: "fx" is drawn on the "xf" parts and "cp" on the "dc"
   * parts, while the string uses "fx" and "cp". Swapping the letters in either place would break
   * the drawing or the rule string.
   */
  static override desc: PanelDesc = {
    cookieKey: "CHZHMJRule",
    gameID: "125",
    skin: "CHZHMJRule",
    keys: ["inning", "multiple", "fx", "cp"],
    sliders: [rounds(44 + 8)],
    rows: [choice("multiple", "qh", 2), choice("fx", "xf", 3), tick("cp", "dc")],
    rule: { fragments: [JS, pubOf("qh", "multiple"), pubOf("fx"), firstOf("cp")], pay: false },
  };
}

export class JNMJRuleSet extends RuleBase {
  /**
   * The check takes the "wf" value as the text up to "dh:", so these two fragments must stay next
   * to each other and in this order.
   */
  static override desc: PanelDesc = {
    cookieKey: "JNMJRule",
    gameID: "140",
    skin: "JNMJRule",
    keys: ["inning", "multiple", "dihua"],
    sliders: [rounds(44 - 5)],
    rows: [named("multiple", ["wanfaAG", "wanfaBG"], ["wanfaA", "wanfaB"], "wfSlt"), named("dihua", ["dihuaAG", "dihuaBG"], ["dihuaA", "dihuaB"], "dhSlt")],
    rule: { fragments: [JS, pubOf("wf", "multiple"), pubOf("dh", "dihua")] },
    check: countedCheck(4, ["js", "wf", "dh"], [{ after: "wf:", upTo: { before: "dh:" }, pub: "multiple" }]),
  };
}

export class SYMJRuleSet extends RuleBase {
  /**
   * "DiHua" and "DaPie" are sent with their capitals. The first is stored as "multiple", here a
   * two-way choice without a slider.
   */
  static override desc: PanelDesc = {
    cookieKey: "SYMJRule",
    gameID: "47",
    skin: "SYMJRule",
    keys: ["inning", "multiple", "DaPie"],
    sliders: [rounds(44)],
    rows: [choice("multiple", "dh", 2), tick("DaPie", "dp")],
    rule: { fragments: [JS, pubOf("DiHua", "multiple"), firstOf("DaPie")] },
    check: true,
  };
}

export class TZMJRuleSet extends RuleBase {
  /**
   * "multiple" is a real cap here, set by the second slider at y 137 and sent as "fd". The eating
   * choice is stored as "chi" but goes out as "kc".
   */
  static override desc: PanelDesc = {
    cookieKey: "tzmjRule",
    gameID: "43",
    skin: "TZMJRule",
    keys: ["inning", "multiple", "chi"],
    sliders: [rounds(44), caps(44 + 93, "卡")],
    rows: [named("chi", ["eatGroup", "noEatGroup"], ["eatLabel", "noEatLabel"], "eatSlt")],
    rule: { fragments: [JS, pubOf("fd", "multiple"), pubOf("kc", "chi")] },
  };
}

/**
 * Ten times a published base score, without the noise of binary fractions: 0.3 is sent as 3, not
 * 3.0000000000000004. Null when the value cannot be written.
 */
function tenths(v: unknown): number | null {
  // Tested before the conversion, because Number(null) is 0 and could otherwise pass for a real
  // base score.
  if (!isPublished(v)) return null;
  // Numeric text converts too: "0.5" becomes 5.
  const n = Number(v) * 10;
  // Rounds to six decimals, not to a whole number, so 0.25 still goes out as 2.5. Text that is no
  // number becomes NaN and ends as null.
  return Number.isFinite(n) ? Math.round(n * 1e6) / 1e6 : null;
}

export class CSMJRuleSet extends RuleBase {
  /**
   * One option can carry three names: "seh" in the stored choice, "hs" in the layout and "12h" in
   * the string. Check which of them is meant before changing any, as "hs" is also the stored key
   * of another row.
   */
  static override desc: PanelDesc = {
    cookieKey: "csmjRule",
    gameID: "29",
    skin: "CSMJRule",
    keys: ["inning", "multiple", "hs", "fp", "seh", "bz"],
    listen: "complete",
    sliders: [rounds(44 - 37)],
    // The layout's "mc" areas serve hs and its "hs" areas serve seh; no chosen flag marks nothing.
    rows: [
      choice("multiple", "dh", 3, { none: "clear" }),
      choice("hs", "mc", 2, { none: "clear" }),
      choice("fp", "wf", 3, { none: "clear" }),
      choice("seh", "hs", 2, { none: "clear" }),
      tick("bz", "bzfb"),
    ],
    rule: { fragments: [JS, pubOf("dh", "multiple"), pubOf("hs"), pubOf("fp"), pubOf("12h", "seh"), firstOf("bz")] },
    check: true,
  };
}

export class CXMJRuleSet extends RuleBase {
  /**
   * A row of kind "value" stores a single number instead of one flag per option, so `firstOf`
   * sends that number itself as "xx" with no catalogue lookup.
   */
  static override desc: PanelDesc = {
    cookieKey: "CXMJRuleSet",
    gameID: "40",
    skin: "CXMJRule",
    keys: ["inning", "multiple"],
    listen: "complete",
    // No slider: the rounds are those of the restored choice. The two options are stacked.
    sliders: [],
    rows: [{ kind: "value", key: "multiple", groups: ["cjGroup", "xxGroup"], labels: ["cjLb", "xxLb"], dot: "typeSlt", dotAxis: "y" }],
    rule: { fragments: [JS, firstOf("xx", "multiple")] },
    check: countedCheck(3, ["js", "xx"]),
  };
}

export class ESMJRuleSet extends RuleBase {
  /**
   * The labels show the published score, while the string carries ten times that: 0.5 is drawn as
   * "0.5分" and sent as "df" 5. An option with no published score gets undefined as its text, which
   * keeps the word "undefined" from being joined to the unit.
   */
  static override desc: PanelDesc = {
    cookieKey: "ESMJRuleSet",
    gameID: "90",
    skin: "ESMJRule",
    keys: ["inning", "multiple", "wf", "tz", "gsp", "jzyp"],
    listen: "complete",
    sliders: [rounds(35)],
    // Taps on the chosen option save all the same.
    rows: [
      choice("multiple", "df", 4, { resave: true, texts: (pub) => [0, 1, 2, 3].map((i) => (pub.multiple?.[i] !== undefined ? `${String(pub.multiple[i])}分` : undefined)) }),
      choice("wf", "wf", 2, { none: "stay", resave: true }),
      tick("tz", "tz", { nonzero: true }),
      tick("gsp", "gsp", { nonzero: true }),
      tick("jzyp", "jzyp", { nonzero: true }),
    ],
    rule: {
      fragments: [
        JS,
        // The base score is sent in tenths.
        { key: "df", write: { fn: (c) => tenths(c.pubAt("multiple")) } },
        pubOf("wf"),
        firstOf("tz"),
        firstOf("gsp"),
        firstOf("jzyp"),
      ],
    },
    check: true,
  };
}

export class FZMJRuleSet extends RuleBase {
  /**
   * The sliders sit at y 24 and 100. The check reads the cap between "fd:" and "jm:", so nothing
   * may be written between those two fragments, and its count of 6 goes with the five keys.
   */
  static override desc: PanelDesc = {
    cookieKey: "fzmjRule",
    gameID: "46",
    skin: "FZMJRule",
    keys: ["inning", "multiple", "jm", "sz", "tdh"],
    listen: "complete",
    sliders: [rounds(44 - 20), caps(44 - 20 + 76)],
    rows: [choice("jm", "jm", 4, { none: "clear" }), tick("sz"), tick("tdh")],
    rule: { fragments: [JS, pubOf("fd", "multiple"), pubOf("jm"), firstOf("sz"), firstOf("tdh")] },
    check: countedCheck(6, ["js", "fd", "jm", "sz", "tdh"], [{ after: "fd:", upTo: { before: "jm:" }, pub: "multiple" }]),
  };
}

export class RJMJRuleSet extends RuleBase {
  /**
   * Uses the same skin and slider height (144) as the rounds-only guandan panels, so a change to
   * that layout reaches this panel too. `check` is passed explicitly as undefined, which can
   * differ from leaving it out: a spread copies the undefined over a default.
   */
  static override desc = roundsOnly("RJMJRule", "78", "AHPHZRule", 44 + 100, { check: undefined });
}
