// Small panels of games whose clients the hall does not carry: 19, 54, 128 (doudizhu variant,
// bull-bull, rounds alone), 27, 84, 110 (card games with caps or players) and 34, 41, 50, 71, 100,
// 116 (a rounds slider with two-way rows, choices or ticks).
import { RuleBase } from "../RuleBase";
import { choice, tick, valueChoice } from "../optionRows";
import type { PanelDesc, ValueRow } from "../ruleTypes";
import { caps, countedCheck, firstOf, JS, pubOf, rounds, roundsOnly, named } from "./parts";

/** A two-way row whose first area stores 1 and second 0. */
const yesNo = (key: string, prefix: string): ValueRow => valueChoice(key, prefix, 2, { values: [1, 0] });

/**
 * With 8 rounds published at the chosen position, "mp" ticked and "jb" clear, the string is
 * "js:8;mp:1;jb:0;". An unticked box still writes its 0; a fragment drops out only when its array
 * holds no number, and pay: false keeps the pay fragment off.
 */
export class TDLZRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "TDLZRule",
    gameID: "19",
    skin: "TDLZRule",
    keys: ["inning", "multiple", "mp", "jb"],
    sliders: [rounds(44 + 38)],
    rows: [tick("mp"), tick("jb")],
    rule: { fragments: [JS, firstOf("mp"), firstOf("jb")], pay: false },
  };
}

/**
 * The initial arrays matter when the catalogue gives nothing, because they then stand in for the
 * published values too: rounds and players are empty and drop out, while each one-hot row finds
 * its own 1, giving ";play:1;bet:1;dealer:1;". With no dealer chosen the dot stays where the
 * layout put it and no dealer fragment is written.
 */
export class DouniuRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "DouniuRule",
    gameID: "54",
    skin: "DouniuRule",
    keys: ["inning", "multiple", "play", "bet", "dealer"],
    initial: { play: [1, 0], bet: [1, 0], dealer: [1, 0, 0, 0] },
    // The second slider holds the players, on the array other panels give the cap.
    sliders: [rounds(44 - 28), caps(44 - 28 + 76, "人")],
    rows: [
      named("play", ["ptbGroup", "cjbGroup"], ["ptbLb", "cjbLb"], "wfSlt"),
      named("bet", ["xbetGroup", "dbetGroup"], ["xbetLb", "dbetLb"], "betSlt"),
      choice("dealer", "sz", 4, { none: "stay" }),
    ],
    rule: { fragments: [JS, pubOf("maxp", "multiple"), pubOf("play"), pubOf("bet"), pubOf("dealer")] },
  };
}

/** Rounds of the stored choice alone, not closed by ";" and without a pay fragment; nothing to change. */
export class QNWXRuleSet extends RuleBase {
  /**
   * The last argument is spread over the defaults, so each entry replaces a whole field: the empty
   * slider list makes the 0 height irrelevant, and check must be given as undefined, since leaving
   * it out would keep the two-piece check. 8 rounds give just "js:8".
   */
  static override desc = roundsOnly("QNWXRuleSet", "128", "QNWXRule", 0, { sliders: [], rule: { fragments: [JS], close: false, pay: false }, check: undefined });
}

/** Labels showing the catalogue values of the option. */
const pubTexts = (key: string) => (pub: Record<string, unknown[]>) => [0, 1].map((i) => (pub[key]?.[i] !== undefined ? String(pub[key][i]) : undefined));

/**
 * Labels and string read the same published arrays, so the text on the chosen area is the value
 * sent. The check counts four pieces because "js:8;zd:2;zhu:1;" has three colons; a choice without
 * a published value loses its fragment and fails it.
 */
export class HAGPRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "HAGPRule",
    gameID: "27",
    skin: "HAGPRule",
    keys: ["inning", "multiple", "pig"],
    sliders: [rounds(44 + 25)],
    rows: [
      named("multiple", ["bombGroupA", "bombGroupB"], ["bombANum", "bombBNum"], "bombSltIcon", { texts: pubTexts("multiple") }),
      named("pig", ["pigGroupA", "pigGroupB"], ["pigANum", "pigBNum"], "pigSltIcon", { texts: pubTexts("pig") }),
    ],
    rule: { fragments: [JS, pubOf("zd", "multiple"), pubOf("zhu", "pig")] },
    check: countedCheck(4, ["js", "zd", "zhu"]),
  };
}

export class GDYRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "GDYRule",
    gameID: "84",
    skin: "GDYRule",
    keys: ["inning", "multiple", "rs", "lz", "bp"],
    // Players above rounds above cap; the players are written twice, as "rs" and "maxp".
    sliders: [
      { key: "rs", y: 44 - 47, labels: (pub) => (pub.rs ?? []).map((v) => String(v)), right: "人", report: "capping" },
      rounds(44 - 47 + 70),
      caps(44 - 47 + 140),
    ],
    rows: [
      { ...valueChoice("lz", "", 2), groups: ["jdGroup", "lzGroup"], labels: ["jdLb", "lzLb"], dot: "wfSlt" },
      { ...valueChoice("bp", "", 2), groups: ["duoGroup", "danGroup"], labels: ["duoLb", "danLb"], dot: "modeSlt" },
    ],
    rule: { fragments: [JS, pubOf("rs"), pubOf("fd", "multiple"), firstOf("lz"), firstOf("bp"), pubOf("maxp", "rs")] },
  };

  /** The players slider's labels. */
  progLabelArrC: string[] = (this.pubRuleCfg.rs ?? []).map((v) => String(v));

  /** The players slider's report: chosen and saved, the host is not told. */
  renshuSltCall(i: number): void {
    // The key has to be "rs", the array both the "rs" and "maxp" fragments read; undefined counts
    // as leaving the middle argument out.
    this.cappingSltCall(i, undefined, "rs");
  }
}

/**
 * The ticks' parts go by "dzd" and "hpbw", but storage and string use "bomb" and "must", so
 * renaming a key changes both the saved choice and what is sent.
 */
export class WAKENGRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "WAKENGRule",
    gameID: "110",
    skin: "WAKENGRule",
    keys: ["inning", "multiple", "bomb", "must"],
    sliders: [rounds(44 - 16), caps(44 - 16 + 81)],
    rows: [tick("bomb", "dzd"), tick("must", "hpbw")],
    rule: { fragments: [JS, pubOf("max", "multiple"), firstOf("bomb"), firstOf("must")] },
    check: true,
  };
}

/**
 * Here "multiple" is no cap but a tick's 0/1, written as "yb" straight from the stored number.
 */
export class DGRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "DGRuleSet",
    gameID: "34",
    skin: "DGRule",
    keys: ["inning", "multiple", "xj"],
    listen: "complete",
    sliders: [rounds(44 + 37)],
    rows: [tick("multiple", "", { group: "ybzdGroup", label: "ybzdLabel", tick: "ybzdSltIcon" }), tick("xj", "", { group: "xjGroup", label: "xjLabel", tick: "xjSltIcon" })],
    rule: { fragments: [JS, firstOf("yb", "multiple"), firstOf("xj")] },
    check: countedCheck(4, ["js", "yb", "xj"]),
  };
}

/**
 * Nothing draws or writes "multiple", yet if the catalogue defaults name it, a stored choice
 * lacking it at the same length is passed over for the defaults when the string is written.
 */
export class CDWRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "CDWRuleSet",
    gameID: "41",
    skin: "CDWRule",
    keys: ["inning", "multiple", "jm"],
    listen: "complete",
    sliders: [rounds(44 + 45)],
    rows: [choice("jm", "jm", 2)],
    rule: { fragments: [JS, pubOf("jm")] },
    check: countedCheck(3, ["js", "jm"]),
  };
}

/**
 * Both rows keep one number, not a one-hot array: the first area stores [1], the second [0]. They
 * need firstOf, because pubOf looks for a position holding 1 and would drop the fragment for [0].
 */
export class BHBLRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "BHBLRule",
    gameID: "50",
    skin: "BHBLRule",
    keys: ["inning", "multiple", "jg", "tp"],
    sliders: [rounds(44 + 10)],
    rows: [yesNo("jg", "jg"), yesNo("tp", "tp")],
    rule: { fragments: [JS, firstOf("jg"), firstOf("tp")] },
    check: true,
  };
}

/**
 * Both rows are one-hot and send published values, not positions: "rule" stored as [0, 0, 1] with
 * [0, 1, 3] published would write "rule:3".
 */
export class SSSRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "SSSRule",
    gameID: "71",
    skin: "SSSRule",
    keys: ["inning", "multiple", "type", "rule"],
    sliders: [rounds(44)],
    rows: [named("type", ["bzGroup", "cjGroup"], ["bzLb", "cjLb"], "typeSlt"), named("rule", ["wuGroup", "duo1Group", "duo3Group"], ["wuLb", "duo1Lb", "duo3Lb"], "ruleSlt")],
    rule: { fragments: [JS, pubOf("type"), pubOf("rule")] },
  };
}

export class JNBHRuleSet extends RuleBase {
  /**
   * The defaults put the slider at 144 and accept a text like "js:8;", two pieces at ":", if 8 is
   * among the published rounds.
   */
  static override desc = roundsOnly("JNBHRule", "100", "JNBHRule");
}

/**
 * "multiple" holds the three-way play choice, sent as "wf" from its published value, while "zd"
 * and "se" send their stored 1 or 0. The 116 given to rounds is the slider's height and only
 * happens to equal the game id.
 */
export class SHUANGKOURuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "SHUANGKOURuleSet",
    gameID: "116",
    skin: "SHUANGKOURule",
    keys: ["inning", "multiple", "zd", "se"],
    listen: "complete",
    sliders: [rounds(116)],
    rows: [named("multiple", ["jdGroup", "bbGroup", "qbGroup"], ["jdLb", "bbLb", "qbLb"], "wfSlt"), yesNo("zd", "zd"), yesNo("se", "px")],
    rule: { fragments: [JS, pubOf("wf", "multiple"), firstOf("zd"), firstOf("se")] },
    check: true,
  };
}
