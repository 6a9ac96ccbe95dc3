// The guandan panels of the hall's guandan games: 32 (a fixed "type:1"; can write game 31's
// string once through GDType), 127 (the chosen type, then "sx" and "dj" or "ddj"), 48 (rounds
// under "count", a score tick, a constant "js:1") and 129 (rounds and the constant tail).
import { choice, tick } from "../optionRows";
import { RuleBase } from "../RuleBase";
import type { EncodeCtx, PanelDesc } from "../ruleTypes";
import { GDRuleSet, roundsOnlyGuandan } from "./guandanOther";

export class GDZZRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "GDZZRuleSet",
    gameID: "32",
    skin: "GDZZRule",
    keys: ["inning", "multiple", "rand"],
    listen: "complete",
    // A tap on the chosen sx option saves all the same; one on the chosen dj option saves nothing.
    rows: [choice("multiple", "sx", 2, { resave: true }), { kind: "choice", key: "rand", groups: ["sjGroup", "mrGroup"], labels: ["sjLb", "mrLb"], dot: "djSlt" }],
    sliders: [{ key: "inning", y: 58, labels: "A", right: "局", report: "inning" }],
    rule: {
      fragments: [
        { key: "js", write: { pub: "inning" } },
        { key: "sx", write: { pub: "multiple" } },
        { key: "dj", write: { pub: "rand" } },
        { write: { text: "type:1" } },
      ],
    },
    check: { pieces: 3, contains: ["js:", "jm:"], values: [{ after: "js:", upTo: "first", pub: "inning" }] },
  };

  /** "31" makes the next class-level rule string the game-31 panel's; every call clears it. */
  static GDType = "";

  static override getPubRule(): string {
    const as31 = GDZZRuleSet.GDType === "31";
    GDZZRuleSet.GDType = "";
    return as31 ? GDRuleSet.getPubRule() : super.getPubRule();
  }
}

const typeIsOne = (c: EncodeCtx) => Number(c.pubAt("multiple")) === 1;

export class NEWGDRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "NEWGDRule",
    gameID: "127",
    skin: "NEWGDRule",
    keys: ["inning", "multiple", "sx", "dj", "ddj"],
    rows: [
      choice("multiple", "wf", 3, { colour: false }),
      choice("sx", "sx", 2, { colour: false }),
      choice("dj", "dj", 2, { colour: false }),
      choice("ddj", "d", 4, { colour: false }),
    ],
    blocks: [
      { group: "gd1Group", visible: (cfg) => cfg.multiple?.[0] === 1 },
      { group: "gd2Group", visible: (cfg) => cfg.multiple?.[0] !== 1 },
    ],
    sliders: [{ key: "inning", y: 40, labels: "A", right: "局", report: "inning" }],
    rule: {
      fragments: [
        { key: "js", write: { pub: "inning" } },
        { key: "type", write: { pub: "multiple" } },
        { key: "sx", write: { pub: "sx" }, when: typeIsOne },
        { key: "dj", write: { pub: "dj" }, when: typeIsOne },
        { key: "ddj", write: { pub: "ddj" }, when: (c) => !typeIsOne(c) },
      ],
    },
    check: { pieces: 2, contains: ["js:"], values: [{ after: "js:", upTo: "first", pub: "inning" }] },
  };

  /** The layout has completed. */
  skAdd = false;
  /** The panel has been shown. */
  isShow = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.skAdd = true;
    this.doRefresh();
  }

  protected override drawOnShow(): void {
    this.isShow = true;
    this.doRefresh();
  }

  /** Draws and listens once both the layout has completed and the panel has been shown, whichever comes last. */
  doRefresh(): void {
    if (!this.skAdd || !this.isShow) return;
    this.refresh();
    this.addEvent();
  }

  /** Out of its container and saved; it keeps listening. */
  override sleep(): void {
    this.removeFromParent();
    if (this.loaded) this.save();
  }
}

export class GDTEAMRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "GDTEAMRuleSet",
    gameID: "48",
    skin: "GDTEAMRule",
    keys: ["inning", "multiple", "showScore"],
    listen: "complete",
    rows: [choice("multiple", "sx", 2, { resave: true }), tick("showScore", "showA", { tick: "adGou", label: "showALabel", colour: false })],
    sliders: [{ key: "inning", y: 58, labels: "A", right: "局", report: "inning" }],
    rule: {
      fragments: [
        { key: "count", write: { pub: "inning" } },
        { key: "sfs", write: { pub: "multiple" } },
        { key: "panel", write: { first: "showScore" } },
        { write: { text: "js:1" } },
        { write: { text: "order:1" } },
      ],
    },
    check: true,
  };

  /** A choice stored before the catalogue named the score tick shows it on. */
  override refresh(): void {
    if (!Array.isArray(this.ruleCfg.showScore)) this.ruleCfg.showScore = [1];
    super.refresh();
  }
}

export class DSTZYRuleSet extends RuleBase {
  static override desc = roundsOnlyGuandan("DSTZYRule", "129");
}
