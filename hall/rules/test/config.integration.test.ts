// The rule panels fed by the configuration file as the login screen fetches it from the hall API
// stand-in: the catalogue entries get their defaults and published values, and the panels found
// by the catalogue's class names draw and encode them.
import { afterEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core/registry";
import { validatePending } from "../../../engine/ui";
import { GameList } from "../../games/GameList";
import "..";
import type { RuleBase } from "../RuleBase";
import { setRuleCatalogue } from "../ruleCatalogue";
import { useLoginWorld } from "../../account/test/loginHarness";

const w = useLoginWorld(() => setRuleCatalogue(null));
afterEach(() => setRuleCatalogue(null));

describe("panels on the stand-in's configuration", () => {
  it("every catalogue rule class is a registered panel whose defaults come from the configuration file", async () => {
    const sc = await w.open();
    await w.wait(() => sc.checkConfig, "configuration");
    const mine = ["119", "22", "24", "25", "32", "127", "48", "129"];
    const wants: Record<string, string> = {
      "119": "js:8;fd:0;gamemode:0;hf:1;wf:1;",
      "22": "js:8;fd:0;dzsx:1;jfbs:2;hp:1;",
      "24": "js:8;fd:0;dzsx:1;jfbs:2;",
      "25": "js:1000;sj: ;fd:0;dzsx:1;jfbs:2;",
      "32": "js:8;sx:4;dj:2;type:1;",
      "127": "js:8;type:1;sx:4;dj:2;",
      "48": "count:8;sfs:1;panel:1;js:1;order:1;",
      "129": "js:8;type:2;sx:3;dj:0;ddj:14;cscs:3000;",
    };
    for (const id of mine) {
      const entry = GameList.find((g) => g.gameid === id)!;
      const Panel = getDefinitionByName(entry.ruleClass) as typeof RuleBase;
      expect(Panel?.gameID, entry.ruleClass).toBe(id);
      expect(Object.keys(entry.defRuleCfg).length, id).toBeGreaterThan(0);
      expect(Panel.getPubRule(), id).toBe(wants[id]);
    }
    // the games whose clients the hall does not carry get their objects too
    const cfg = w.data.config as Record<string, { defRuleCfg?: unknown; pubRuleCfg?: unknown }>;
    for (const id of ["31", "124", "88"]) expect([cfg[id]?.defRuleCfg, cfg[id]?.pubRuleCfg].every(Boolean), id).toBe(true);
    const Panel = getDefinitionByName("SZMJRuleSet") as new () => RuleBase;
    const p = new Panel();
    p.show(w.hall.vm.hallContainer);
    validatePending();
    expect(p.progLabelArrA).toEqual(["8", "16", "24"]);
    expect(p.getInning()).toBe(8);
    p.dispose();
  });
});
