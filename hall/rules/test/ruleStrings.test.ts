// Every worked example of the panels: a stored choice (or none: the catalogue defaults) in, the
// exact rule string out, with the stand-in's catalogue objects as fixtures.
import { beforeEach, describe, expect, it } from "vitest";
import { Common } from "../../platform/Common";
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
