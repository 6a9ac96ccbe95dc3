// Card and board game panels: Xuzhou (33), Jingjiang (51), two-player (122) and four-player (111)
// doudizhu, run-fast (28, 26), paohuzi (38), long cards (53), qinger long cards (65), Chinese
// chess (81). Several are the rounds-only panel, or the doudizhu panel, with other data.
import { RuleBase } from "../RuleBase";
import { choice, tick, valueChoice } from "../optionRows";
import type { EncodeCtx, PanelDesc } from "../ruleTypes";
import { roundsPanel } from "./ddz";
import { caps, countedCheck, firstOf, isPublished, JS, pubOf, rounds, roundsOnly } from "./parts";

export class XZDDZRuleSet extends RuleBase {
  static override desc: PanelDesc = { ...roundsPanel("xzddzRule", "33", 44 + 21), check: true };
}

/** Run-fast 26: the doudizhu layout and sliders, writing rounds and cap alone. */
export class PDKRuleSet extends RuleBase {
  static override desc: PanelDesc = { ...roundsPanel("pdkRule", "26", 44 + 11), rule: { fragments: [JS, pubOf("fd", "multiple")] }, check: undefined };
}

export class JJDDZRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "jjddzRule",
    gameID: "51",
    skin: "JJDDZRule",
    keys: ["inning", "multiple", "chaoZ"],
    sliders: [rounds(44 - 5), caps(44 - 5 + 101)],
    rows: [{ kind: "choice", key: "chaoZ", groups: ["chaoZGroup", "notChaoZGroup"], labels: ["chaoZLb", "notChaoZLb"], dot: "typeSlt" }],
    rule: { fragments: [JS, pubOf("fd", "multiple"), pubOf("cz", "chaoZ")] },
    check: countedCheck(4, ["js", "fd", "cz"], [{ after: "fd:", upTo: { before: "cz:" }, pub: "multiple" }]),
  };
}

export class ERDDZRuleSet extends RuleBase {
  static override desc = roundsOnly("ERDDZRule", "122", "AHPHZRule");
}

export class AHPHZRuleSet extends RuleBase {
  static override desc = roundsOnly("AHPHZRule", "38", "AHPHZRule");
}

export class CChessRuleSet extends RuleBase {
  static override desc = roundsOnly("CChessRule", "81", "CChessRule");
}

/** The four-player game starts from this fixed rule table. */
const SHDDZ_TAIL = "hf:1;tl:1;mw:1;bd:1;td:1";

export class SHDDZRuleSet extends RuleBase {
  static override desc = roundsOnly("SHDDZRuleSet", "111", "CChessRule", 44 + 100, { rule: { fragments: [JS, { write: { text: SHDDZ_TAIL } }] } });
}

export class FOURDDZRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "FOURDDZRule",
    gameID: "111",
    skin: "FOURDDZRule",
    keys: ["inning", "multiple", "force", "spring", "mu"],
    sliders: [rounds(44 - 28)],
    rows: [
      choice("multiple", "dp", 2),
      // force and spring: the first area stands for 1; mu: the first stands for 0.
      valueChoice("force", "qz", 2, { values: [1, 0] }),
      valueChoice("spring", "ct", 2, { values: [1, 0] }),
      valueChoice("mu", "fb", 2, { values: [0, 1] }),
    ],
    rule: { fragments: [JS, pubOf("piao", "multiple"), firstOf("force"), firstOf("spring"), firstOf("mu")], pay: false },
  };
}

/** Run-fast 28: the bomb score, and whether bombs double (exactly when the score is 0). */
function bombDoubles(c: EncodeCtx): number | null {
  const v = c.pubAt("multiple");
  return !isPublished(v) ? null : Number(v) === 0 ? 1 : 0;
}

export class ThreePdkRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "ThreePdkRuleSet",
    gameID: "28",
    skin: "ThreePdkRule",
    keys: ["inning", "multiple"],
    listen: "complete",
    sliders: [rounds(44 + 45)],
    // A tap on the chosen option saves all the same.
    rows: [choice("multiple", "zd", 3, { none: "stay", resave: true })],
    rule: { fragments: [JS, pubOf("zdfs", "multiple"), { key: "zdfb", write: { fn: bombDoubles } }] },
  };
}

export class NTCPRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "NTCPRule",
    gameID: "53",
    skin: "NTCPRule",
    keys: ["inning", "multiple", "ad"],
    listen: "complete",
    sliders: [rounds(83)],
    rows: [tick("ad", "dx", { colour: false, tapClears: true })],
    rule: { fragments: [JS, firstOf("ad")] },
  };
}

/** The hu range: the first two positions holding 1 write the lower and the upper bound. */
function huRange(c: EncodeCtx): string | null {
  const arr = c.cfg.multiple;
  if (!Array.isArray(arr)) return null;
  const ends = arr.flatMap((v, i) => (v === 1 ? [i] : [])).slice(0, 2);
  if (ends.length === 0) return null;
  // A bound the catalogue publishes no value for is left out (an upper one as for a range on one position).
  const val = (i: number): string | null => {
    const v = c.pub.multiple?.[i];
    return typeof v === "number" || typeof v === "string" ? String(v) : null;
  };
  const lo = val(ends[0]);
  const hi = ends.length > 1 ? val(ends[1]) : null;
  if (lo === null) return null;
  return hi === null ? `hpmin:${lo}` : `hpmin:${lo};hpmax:${hi}`;
}

function qingerScore(c: EncodeCtx): number | string | null {
  return (c.pub.qe?.[c.first("qe") === 1 ? 0 : 1] as number | undefined) ?? null;
}

/** The range's limits, from the choice's `limit` pair. */
function huLimits(cfg: Record<string, unknown[]>): { lLimit: number; rLimit: number } {
  const l = cfg.limit;
  return { lLimit: Number(l?.[0] ?? 0), rLimit: Number(l?.[1] ?? 0) };
}

/**
 * The counted test of an older string: eight pieces, its keys (with "cz", which the panel never
 * writes), published rounds, and bounds published on the sides of the limits.
 */
function qingerCheck(rule: string, entry: { pubRuleCfg?: Record<string, unknown[]>; defRuleCfg?: Record<string, unknown[]> } | null): boolean {
  if (rule.split(":").length !== 8) return false;
  if (!["js:", "cz:", "ad:", "hpmin:", "hpmax:", "qe:", "th:"].every((k) => rule.includes(k))) return false;
  const pub = entry?.pubRuleCfg ?? {};
  const limit = entry?.defRuleCfg?.limit ?? [];
  const cut = (after: string, end: number) => rule.slice(rule.indexOf(after) + after.length, end);
  const js = cut("js:", rule.indexOf(";"));
  if (!(pub.inning ?? []).some((v) => String(v) === js)) return false;
  const pos = (v: string) => (pub.multiple ?? []).findIndex((p) => String(p) === v);
  const lo = pos(cut("hpmin:", rule.indexOf("hpmax:") - 1));
  const hi = pos(cut("hpmax:", rule.indexOf("qe:") - 1));
  return lo >= 0 && lo <= Number(limit[0]) && hi >= 0 && hi >= Number(limit[1]);
}

export class JJQERuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "JJQERule",
    gameID: "65",
    skin: "JJQERule",
    keys: ["inning", "chaoZ", "multiple", "limit", "ad", "qe", "th"],
    sliders: [rounds(44 - 16), { key: "multiple", y: 44 - 16 + 81, labels: "B", right: "胡", report: "capping", range: huLimits }],
    rows: [tick("chaoZ", "cz", { pair: true }), tick("ad"), { kind: "choice", key: "qe", groups: ["h100Group", "h150Group"], labels: ["h100Lb", "h150Lb"], dot: "qeSlt" }, tick("th")],
    rule: { fragments: [JS, pubOf("ch", "chaoZ"), firstOf("ad"), { write: { fn: huRange } }, { key: "qe", write: { fn: qingerScore } }, firstOf("th")] },
    check: qingerCheck,
  };
}
