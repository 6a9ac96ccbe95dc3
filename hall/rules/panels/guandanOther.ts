// Guandan panels of games whose clients the hall does not carry: 31 (a level mode with a level
// slider, or a rounds mode; a rule choice written as a whole catalogue text), 124 (rounds, cap and
// two choices) and 88 (rounds and a constant tail). The game-32 panel can also write 31's string.
import { choice } from "../optionRows";
import { RuleBase } from "../RuleBase";
import type { ChoiceRow, EncodeCtx, PanelDesc, PanelHooks } from "../ruleTypes";

/** The constant tail of the rounds-only guandan panels (88 here, 129 among the guandan panels). */
export const GUANDAN_TAIL = "type:2;sx:3;dj:0;ddj:14;cscs:3000";

/** Level texts: 14 is "A", 11 is "J", any other level its number. */
export function levelLabel(v: unknown): string {
  return v === 14 ? "A" : v === 11 ? "J" : String(v);
}

const levelMode = (c: EncodeCtx) => c.first("sltI") === 0;
const roundsMode = (c: EncodeCtx) => !levelMode(c);

/** A switch of mode tells the host the rounds the price follows: 1 in the level mode. */
function modeChanged(p: PanelHooks, position: number): void {
  if (!p.jsChangeCallFun) return;
  if (position === 0) {
    p.jsChangeCallFun(1);
    return;
  }
  const i = (p.ruleCfg.inning ?? []).findIndex((v) => v === 1);
  const rounds = i >= 0 ? p.pubRuleCfg.inning?.[i] : undefined;
  if (rounds !== undefined) p.jsChangeCallFun(Number(rounds));
}

const SJGZ: ChoiceRow = {
  kind: "choice",
  key: "sjgz",
  groups: ["ruleGroup0", "ruleGroup1", "ruleGroup2"],
  labels: ["ruleLb0", "ruleLb1", "ruleLb2"],
  dot: "ruleSlt",
  colour: false,
  none: "stay",
};

export class GDRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "GDRule",
    gameID: "31",
    skin: "GDRule",
    keys: ["sltI", "inning", "multiple", "sjgz"],
    rows: [
      {
        kind: "value",
        key: "sltI",
        groups: ["continueGroup", "onceGroup"],
        labels: ["continueLb", "onceLb"],
        dot: "typeSlt",
        onChange: modeChanged,
      },
      SJGZ,
    ],
    blocks: [
      { group: "levelCaption", visible: (cfg) => cfg.sltI?.[0] === 0 },
      { group: "roundsCaption", visible: (cfg) => cfg.sltI?.[0] !== 0 },
    ],
    sliders: [
      { key: "multiple", x: 188, y: 190, labels: "B", left: "过", report: "capping", visible: (cfg) => cfg.sltI?.[0] === 0 },
      { key: "inning", x: 188, y: 190, labels: "A", right: "局", report: "inning", visible: (cfg) => cfg.sltI?.[0] !== 0 },
    ],
    rule: {
      fragments: [
        { key: "js", write: { pub: "inning" }, when: roundsMode },
        { key: "ddj", write: { pub: "multiple" }, when: levelMode, sep: "" },
        { write: { text: "js:1000" }, when: levelMode },
        { write: { text: "type:2" }, when: levelMode },
        { write: { pubText: "sjgz" } },
      ],
    },
    check: [
      { pieces: 2, contains: ["js:"], values: [{ after: "js:", upTo: "first", pub: "inning" }] },
      {
        pieces: 3,
        contains: ["js:", "ddj:"],
        values: [
          { after: "ddj:", upTo: "first", pub: "multiple" },
          { after: "js:", upTo: "last", equals: "1" },
        ],
      },
    ],
  };

  constructor() {
    super();
    // The level slider's labels: "A" and "J" for 14 and 11, any other level its number (0 too).
    this.progLabelArrB = (this.pubRuleCfg.multiple ?? []).map(levelLabel);
  }

  /** The level mode (a tap on its area). */
  sltContinue(): void {
    this.selectOption("sltI", 0);
  }

  /** The rounds mode (a tap on its area). */
  sltOnce(): void {
    this.selectOption("sltI", 1);
  }

  /** Draws the mode: its row, and the level or the rounds slider. */
  refreshSlt(): void {
    this.refresh();
  }

  /** The level slider's report. */
  continueSltCall(index: number): void {
    this.cappingSltCall(index);
  }

  /** The rounds slider's report. */
  onceSltCall(index: number): void {
    this.inningSltCall(index);
  }

  /** The panel always opens in the level mode, and stores that at once. */
  protected override afterRestore(): void {
    const m = this.ruleCfg.sltI;
    if (Array.isArray(m) && m.length === 1 && m[0] === 0) return;
    this.ruleCfg.sltI = [0];
    this.save();
  }
}

export class ERGDRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "ERGDRuleSet",
    gameID: "124",
    skin: "ERGDRule",
    keys: ["inning", "multiple", "dj", "bs"],
    listen: "complete",
    rows: [{ kind: "choice", key: "dj", groups: ["sjGroup", "gdGroup"], labels: ["sjLb", "gdLb"], dot: "djSlt" }, choice("bs", "bs", 2)],
    sliders: [
      { key: "inning", y: 44 - 20, labels: "A", right: "局", report: "inning" },
      { key: "multiple", y: 44 - 20 + 76, labels: "B", right: "倍", report: "capping" },
    ],
    rule: {
      fragments: [
        { key: "js", write: { pub: "inning" } },
        { key: "fd", write: { pub: "multiple" } },
        { key: "dj", write: { pub: "dj" } },
        { key: "bs", write: { pub: "bs" } },
      ],
    },
    // The panel's own four keys, with published rounds.
    check: { pieces: 5, contains: ["js:", "fd:", "dj:", "bs:"], values: [{ after: "js:", upTo: "first", pub: "inning" }] },
  };
}

/** A rounds-only panel on the shared rounds layout, writing the constant guandan tail. */
export function roundsOnlyGuandan(cookieKey: string, gameID: string): PanelDesc {
  return {
    cookieKey,
    gameID,
    skin: "AHPHZRule",
    keys: ["inning", "multiple"],
    rows: [],
    sliders: [{ key: "inning", y: 44 + 100, labels: "A", right: "局", report: "inning" }],
    rule: { fragments: [{ key: "js", write: { pub: "inning" } }, { write: { text: GUANDAN_TAIL } }] },
    check: true,
  };
}

export class TZDSTZYRuleSet extends RuleBase {
  static override desc = roundsOnlyGuandan("TZDSTZYRule", "88");
}

