// Mahjong panels whose options fold into sums or switch rows: game 14 (play modes fixing the
// players, "wf" summed from choices, "px" bits, a fixed tail), the circle-counted pair 79 and 86
// ("js:256", circles as "qs", a play choice showing the "rs" row), game 20 ("dz" folded) and
// Huanghuang mahjong ("wf" bits, players 2 or 4).
import type { Label } from "../../../engine/ui/components/Label";
import { RuleBase } from "../RuleBase";
import { choice, tick, valueChoice } from "../optionRows";
import type { BlockRow, EncodeCtx, PanelDesc } from "../ruleTypes";
import { firstOf, isPublished, JS, pubOf, rounds, named } from "./parts";

/** Players sent with each play mode position. */
const MODE_PLAYERS = [4, 3, 3, 2, 2];

/** The mode value followed by its fixed player count (one fragment of two pairs). */
function modeAndPlayers(c: EncodeCtx): string | null {
  const at = c.sel("mode");
  const v = c.pubAt("mode");
  return at < 0 || !isPublished(v) ? null : `${String(v)};maxp:${MODE_PLAYERS[at] ?? 2}`;
}

/** zm and dgh values, plus the wf1 value in the four-player mode only. */
function wfSum(c: EncodeCtx): number {
  const n = (k: string) => Number(c.pubAt(k) ?? 0) || 0;
  return n("zm") + n("dgh") + (c.sel("mode") === 0 ? n("wf1") : 0);
}

const noColour = { colour: false, dotOffset: 6 } as const;
const PX_TICKS: [string, string, number][] = [["dyj", "dyj", 1], ["mq", "mq", 2], ["tdh", "tdh", 4], ["ytl", "ytl", 8], ["jwx", "jwx", 16], ["kdpxh", "dpxh", 32]];

export class SCMJPLUSRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "SCMJPLUSRule",
    gameID: "14",
    skin: "SCMJPLUSRule",
    keys: ["inning", "multiple", "mode", "wf1", "zm", "dgh", "dyj", "mq", "tdh", "ytl", "jwx", "kdpxh"],
    sliders: [
      { ...rounds(20, "局", 75), above: { part: "inningNum", by: 10 } },
      { key: "multiple", x: 75, y: 85, labels: "B", right: "番", report: "capping", above: { part: "limitFanNum", by: 10 } },
    ],
    rows: [
      choice("mode", "ms", 5, noColour),
      choice("wf1", "wf", 3, noColour),
      { kind: "choice", key: "zm", groups: ["zmjdGroup", "zmfbGroup"], labels: [], dot: "zmSlt", ...noColour },
      choice("dgh", "dgh", 2, noColour),
      ...PX_TICKS.map(([key, prefix]) => tick(key, prefix, { colour: false })),
    ],
    blocks: [{ group: "wf1Group", visible: (cfg) => cfg.mode?.[0] === 1 }],
    rule: {
      fragments: [
        JS,
        pubOf("fd", "multiple"),
        { key: "mode", write: { fn: modeAndPlayers } },
        { key: "wf", write: { fn: wfSum } },
        { key: "px", write: { bits: PX_TICKS.map(([opt, , bit]) => ({ opt, bit })) } },
        { write: { text: "xueliux:1" } },
      ],
      pay: false,
    },
  };

  protected override afterRefresh(): void {
    this.showRounds();
  }

  /** The chosen rounds show beside the slider before the choice is saved and the host told. */
  override inningSltCall(i: number, key = "inning"): void {
    this.selectOnly(key, i);
    this.showRounds();
    super.inningSltCall(i, key);
  }

  /** The chosen rounds also show as a number beside the slider. */
  private showRounds(): void {
    const l = this.getPart<Label>("inningNum");
    const i = (this.ruleCfg.inning ?? []).findIndex((v) => v === 1);
    if (l) l.text = i >= 0 && this.pubRuleCfg.inning?.[i] !== undefined ? String(this.pubRuleCfg.inning[i]) : "";
  }
}

/** The "rs" row of the circle-counted pair shows only while the first play option is chosen; it is sent also while hidden. */
const RS_BLOCK: BlockRow = { group: "rsGroup", visible: (cfg) => cfg.multiple?.[0] === 1 };
const FIXED_JS = { write: { text: "js:256" } };

export class YZMJRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "YZMJRule",
    gameID: "79",
    skin: "YZMJRule",
    keys: ["inning", "multiple", "rs", "dh", "qd", "jgd", "gk"],
    initial: { rs: [1, 0, 0], dh: [1], qd: [1], jgd: [1], gk: [1] },
    sliders: [rounds(44 - 8, "圈")],
    rows: [
      named("multiple", ["lyzGroup", "jtGroup"], ["lyzLb", "jtLb"], "playSlt"),
      named("rs", ["oneJGroup", "twoJGroup", "threeJGroup"], ["oneJLb", "twoJLb", "threeJLb"], "rsSlt"),
      tick("dh", "pz"),
      tick("qd"),
      tick("jgd", "dd"),
      tick("gk"),
    ],
    blocks: [RS_BLOCK],
    rule: { fragments: [FIXED_JS, pubOf("ms", "multiple"), pubOf("qs", "inning"), firstOf("dh"), pubOf("rs"), firstOf("qd"), firstOf("gk"), firstOf("jgd")] },
  };
}

export class ZJMJRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "ZJMJRule",
    gameID: "86",
    skin: "ZJMJRule",
    keys: ["inning", "multiple", "rs", "xd", "qgh", "dpf"],
    sliders: [rounds(38, "圈")],
    rows: [
      named("multiple", ["ccGroup", "cpGroup"], ["ccLb", "cpLb"], "playSlt"),
      named("rs", ["cjOneGroup", "cjTwoGroup", "cjThreeGroup"], ["cjOneLb", "cjTwoLb", "cjThreeLb"], "cjSlt"),
      tick("xd"),
      tick("qgh"),
      { ...valueChoice("dpf", "", 2), groups: ["pcGroup", "bcGroup"], labels: ["pcLb", "bcLb"], dot: "cSlt" },
    ],
    blocks: [RS_BLOCK],
    rule: { fragments: [FIXED_JS, pubOf("qs", "inning"), pubOf("ms", "multiple"), pubOf("rs"), firstOf("xd"), firstOf("qgh"), firstOf("dpf")] },
  };
}

/** 4 for the dealer box, plus the chosen catalogue value. */
function dealerSum(c: EncodeCtx): number {
  return (c.first("zjdz") === 1 ? 4 : 0) + (Number(c.pubAt("dz") ?? 0) || 0);
}

export class SHEYANGMJRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "SHEYANGMJRuleSet",
    gameID: "20",
    skin: "SHEYANGMJRule",
    keys: ["inning", "multiple", "dz", "zjdz"],
    listen: "complete",
    sliders: [rounds(55, "副")],
    rows: [choice("multiple", "jhy", 3), choice("dz", "dz", 2), tick("zjdz")],
    rule: { fragments: [JS, pubOf("wf", "multiple"), { key: "dz", write: { fn: dealerSum } }] },
    check: true,
  };
}

/** Huanghuang mahjong (158): rounds, multiple, players 2 or 4, the wild tile, double win and the "wf" bits. */
export class HHMJRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "HHMJRule",
    gameID: "158",
    skin: "HHMJRule",
    keys: ["inning", "multiple", "rs", "dh", "ypdx", "fy", "yh", "gk"],
    sliders: [rounds(14)],
    rows: [choice("multiple", "bs", 3), choice("rs", "rs", 2), tick("dh"), tick("ypdx"), tick("fy"), tick("yh"), tick("gk")],
    rule: {
      fragments: [
        JS,
        { key: "wf", write: { bits: [{ opt: "fy", bit: 1 }, { opt: "yh", bit: 2 }, { opt: "gk", bit: 4 }] } },
        pubOf("bs", "multiple"),
        firstOf("dh"),
        firstOf("ypdx"),
        pubOf("rs"),
      ],
    },
    check: true,
  };
}
