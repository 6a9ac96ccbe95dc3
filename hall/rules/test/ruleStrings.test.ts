// Every worked example of the panels: a stored choice (or none: the catalogue defaults) in, the
// exact rule string out, with the stand-in's catalogue objects as fixtures.
import { beforeEach, describe, expect, it } from "vitest";
import { Common } from "../../platform/Common";
import { GameData } from "../../platform/GameData";
import { DSTDDZRuleSet } from "../panels/ddz";
import { GDZZRuleSet } from "../panels/guandan";
import { QiTaSection } from "../QiTaSection";
import { RULE_PANELS } from "..";
import type { RuleBase } from "../RuleBase";
import type { Choice } from "../ruleTypes";
import { useRuleCatalogue, type Catalogue } from "./ruleHarness";

type PanelName = keyof typeof RULE_PANELS;

interface Case {
  panel: PanelName;
  what: string;
  /** Options changed in the stored choice (on top of the catalogue defaults); null: nothing stored. */
  set: Choice | null;
  /** A change to the catalogue before the string is read. */
  catalogue?: (c: Catalogue) => void;
  /** Runs before the string is read. */
  before?: () => void;
  want: string;
}

const CASES: Case[] = [
  // Suzhou mahjong
  { panel: "SZMJRuleSet", what: "mode 0 with ddl ticked (defaults)", set: null, want: "js:8;fd:0;gamemode:0;hf:1;wf:1;" },
  { panel: "SZMJRuleSet", what: "mode 1 with fp 2, zm and qd", set: { mode: [1] }, want: "js:8;fd:0;gamemode:1;fp:2;wf:12;" },
  { panel: "SZMJRuleSet", what: "mode 1 ignores ticked ddl and xh", set: { mode: [1], ddl: [1], xh: [1], zm: [0], qd: [0] }, want: "js:8;fd:0;gamemode:1;fp:2;wf:0;" },
  { panel: "SZMJRuleSet", what: "a stored mode other than 0 or 1 is written unchanged and counts as mode 1", set: { mode: [3] }, want: "js:8;fd:0;gamemode:3;fp:2;wf:12;" },
  { panel: "SZMJRuleSet", what: "no rounds selected", set: { inning: [0, 0, 0] }, want: ";fd:0;gamemode:0;hf:1;wf:1;" },
  { panel: "SZMJRuleSet", what: "no bit set", set: { ddl: [0] }, want: "js:8;fd:0;gamemode:0;hf:1;wf:0;" },
  {
    panel: "SZMJRuleSet",
    what: "a choice without mode has no gamemode and wf 0",
    set: null,
    catalogue: (c) => delete c["119"].defRuleCfg.mode,
    want: "js:8;fd:0;wf:0;",
  },

  // Crazy doudizhu: wild-card, standard, timed
  { panel: "FKDDZRuleSet", what: "wild cards [1, 0]", set: null, want: "js:8;fd:0;dzsx:1;jfbs:2;hp:1;" },
  { panel: "FKDDZRuleSet", what: "wild cards [1, 1]", set: { mixedCard: [1, 1] }, want: "js:8;fd:0;dzsx:1;jfbs:2;hp:1|2;" },
  { panel: "FKDDZRuleSet", what: "wild cards [0, 1] write no hp at all", set: { mixedCard: [0, 1] }, want: "js:8;fd:0;dzsx:1;jfbs:2;" },
  { panel: "FKDDZRuleSet", what: "no rounds selected", set: { inning: [0, 0, 0], multiple: [0, 0, 1, 0] }, want: ";fd:32;dzsx:1;jfbs:2;hp:1;" },
  { panel: "DDZRuleSet", what: "standard, wild cards [0, 0]", set: null, want: "js:8;fd:0;dzsx:1;jfbs:2;" },
  {
    panel: "DDZRuleSet",
    what: "standard whose defaults set the wild cards writes hp",
    set: null,
    catalogue: (c) => (c["24"].defRuleCfg.mixedCard = [1, 0]),
    want: "js:8;fd:0;dzsx:1;jfbs:2;hp:1;",
  },
  { panel: "DDZRuleSet", what: "with the pay fragment after a payer was asked for", set: null, before: () => (QiTaSection.needPayType = true), want: "js:8;fd:0;dzsx:1;jfbs:2;pay:0;" },
  { panel: "DSTDDZRuleSet", what: "time 30 typed", set: null, before: () => (DSTDDZRuleSet.timeValue = "30"), want: "js:1000;sj:30;fd:0;dzsx:1;jfbs:2;" },
  { panel: "DSTDDZRuleSet", what: "nothing typed yet: the published time at the chosen position", set: null, want: "js:1000;sj:20;fd:0;dzsx:1;jfbs:2;" },
  { panel: "DSTDDZRuleSet", what: "every digit deleted: the same default", set: { inning: [0, 0, 1] }, before: () => (DSTDDZRuleSet.timeValue = ""), want: "js:1000;sj:30;fd:0;dzsx:1;jfbs:2;" },
  { panel: "DSTDDZRuleSet", what: "no time chosen at all: the first published time", set: { inning: [0, 0, 0] }, want: "js:1000;sj:10;fd:0;dzsx:1;jfbs:2;" },
  {
    panel: "DSTDDZRuleSet",
    what: "the pay fragment of a game that costs diamonds",
    set: null,
    before: () => {
      GameData.Instance.gameCostData = [{ kindID: 25, round: 20, costVal: 3, discountCost: 2 }];
      QiTaSection.needPayType = true;
      Common.setItem("dstddzRuleqita", JSON.stringify({ pay: [1], show: [1] }));
    },
    want: "js:1000;sj:20;fd:0;dzsx:1;jfbs:2;pay:1;",
  },

  // Guandan 32, 127, 48, 129
  { panel: "GDZZRuleSet", what: "rounds 8, sx 2, dj 1", set: null, want: "js:8;sx:2;dj:1;type:1;" },
  { panel: "GDZZRuleSet", what: "no rounds selected", set: { inning: [0, 0, 0], rand: [1, 0] }, want: ";sx:2;dj:0;type:1;" },
  { panel: "GDZZRuleSet", what: "GDType 31: the game-31 string once", set: null, before: () => (GDZZRuleSet.GDType = "31"), want: "ddj:14;js:1000;type:2;sjgz:1;" },
  { panel: "NEWGDRuleSet", what: "type 1 writes sx and dj", set: null, want: "js:8;type:1;sx:2;dj:1;" },
  { panel: "NEWGDRuleSet", what: "type 2 writes ddj", set: { multiple: [0, 1, 0] }, want: "js:8;type:2;ddj:14;" },
  { panel: "NEWGDRuleSet", what: "no type selected writes ddj", set: { multiple: [0, 0, 0], ddj: [1, 0, 0, 0] }, want: "js:8;ddj:6;" },
  {
    panel: "NEWGDRuleSet",
    what: "position 0 whose published type is not 1 writes ddj",
    set: null,
    catalogue: (c) => (c["127"].pubRuleCfg.multiple = [2, 1, 3]),
    want: "js:8;type:2;ddj:14;",
  },
  { panel: "GDTEAMRuleSet", what: "rounds under count, the tick on", set: null, want: "count:8;sfs:1;panel:1;js:1;order:1;" },
  { panel: "GDTEAMRuleSet", what: "no rounds selected, the tick off", set: { inning: [0, 0, 0], showScore: [0] }, want: ";sfs:1;panel:0;js:1;order:1;" },
  {
    panel: "GDTEAMRuleSet",
    what: "a choice without the tick writes no panel",
    set: null,
    catalogue: (c) => delete c["48"].defRuleCfg.showScore,
    want: "count:8;sfs:1;js:1;order:1;",
  },
  { panel: "DSTZYRuleSet", what: "rounds 8 and the constant tail", set: null, want: "js:8;type:2;sx:3;dj:0;ddj:14;cscs:3000;" },

  // Guandan 31, 124, 88
  { panel: "GDRuleSet", what: "level mode, 过A, first rule text", set: null, want: "ddj:14;js:1000;type:2;sjgz:1;" },
  { panel: "GDRuleSet", what: "level mode, no rule chosen", set: { sjgz: [0, 0, 0] }, want: "ddj:14;js:1000;type:2;" },
  { panel: "GDRuleSet", what: "level mode, no level chosen", set: { multiple: [0, 0, 0, 0], sjgz: [0, 0, 1] }, want: ";js:1000;type:2;sjgz:3;" },
  { panel: "GDRuleSet", what: "rounds mode, no rule chosen", set: { sltI: [1], sjgz: [0, 0, 0] }, want: "js:8;" },
  { panel: "GDRuleSet", what: "rounds mode, second rule text", set: { sltI: [1], inning: [0, 0, 1], sjgz: [0, 1, 0] }, want: "js:12;sjgz:2;" },
  { panel: "ERGDRuleSet", what: "rounds 8, cap 0, dj 1, bs 2", set: null, want: "js:8;fd:0;dj:1;bs:2;" },
  { panel: "ERGDRuleSet", what: "no cap chosen writes no fd", set: { multiple: [0, 0, 0] }, want: "js:8;dj:1;bs:2;" },
  { panel: "ERGDRuleSet", what: "nothing chosen", set: { inning: [0, 0, 0], multiple: [0, 0, 0], dj: [0, 0], bs: [0, 0] }, want: ";" },
  { panel: "TZDSTZYRuleSet", what: "rounds 8 and the constant tail", set: null, want: "js:8;type:2;sx:3;dj:0;ddj:14;cscs:3000;" },
  { panel: "TZDSTZYRuleSet", what: "the same tail whatever else is stored", set: { multiple: [0], extra: [9] }, want: "js:8;type:2;sx:3;dj:0;ddj:14;cscs:3000;" },
];

const cls = (name: PanelName) => RULE_PANELS[name] as unknown as typeof RuleBase;

describe("rule strings of the worked examples", () => {
  let cat: Catalogue;
  beforeEach(() => {
    cat = useRuleCatalogue();
  });

  it.each(CASES.map((c) => [`${c.panel}: ${c.what}`, c] as const))("%s", (_, c) => {
    c.catalogue?.(cat);
    const Panel = cls(c.panel);
    if (c.set) Common.setItem(Panel.cookieKey, JSON.stringify({ ...cat[Panel.gameID].defRuleCfg, ...c.set }));
    c.before?.();
    expect(Panel.getPubRule()).toBe(c.want);
  });

  it("GDType serves one call: the game-31 string first, the game-32 string second", () => {
    GDZZRuleSet.GDType = "31";
    expect([GDZZRuleSet.getPubRule(), GDZZRuleSet.getPubRule()]).toEqual(["ddj:14;js:1000;type:2;sjgz:1;", "js:8;sx:2;dj:1;type:1;"]);
    GDZZRuleSet.GDType = "32";
    GDZZRuleSet.getPubRule();
    expect(GDZZRuleSet.GDType).toBe("");
  });

  it.each([
    ["FKDDZRuleSet", "js:8;fd:0;", true],
    ["DDZRuleSet", "js:8;fd:0;dzsx:1;jfbs:2;", false],
    ["DSTDDZRuleSet", "js:20;fd:64;", true],
    ["DSTDDZRuleSet", "js:1000;sj:20;fd:0;dzsx:1;jfbs:2;", false],
    ["GDZZRuleSet", "js:8;jm:1;", true],
    ["GDZZRuleSet", "js:8;sx:2;dj:1;type:1;", false],
    ["NEWGDRuleSet", "js:8;", true],
    ["NEWGDRuleSet", "js:8;type:1;sx:2;dj:1;", false],
    ["GDRuleSet", "js:8;", true],
    ["GDRuleSet", "ddj:14;js:1;", true],
    ["GDRuleSet", "ddj:9;js:1;", false],
    ["GDRuleSet", "ddj:14;js:1000;type:2;", false],
    ["ERGDRuleSet", "js:8;fd:0;dj:1;bs:2;", true],
    ["ERGDRuleSet", "js:9;fd:0;dj:1;bs:2;", false],
    ["SZMJRuleSet", "", true],
    ["GDTEAMRuleSet", "anything", true],
    ["DSTZYRuleSet", "x", true],
    ["TZDSTZYRuleSet", "", true],
  ] as const)("%s.checkUsefulRuleStr(%j) is %s", (name, rule, want) => {
    expect(cls(name).checkUsefulRuleStr(rule)).toBe(want);
  });

  it("every panel is registered by its class name with its own storage key", async () => {
    const { getDefinitionByName } = await import("../../../engine/core/registry");
    const keys = new Set<string>();
    for (const name of Object.keys(RULE_PANELS) as PanelName[]) {
      expect(getDefinitionByName(name)).toBe(RULE_PANELS[name]);
      keys.add(cls(name).cookieKey);
    }
    expect(keys.size).toBe(Object.keys(RULE_PANELS).length);
  });
});
