// Every registered panel built from its class name in a host: each part its rows, blocks and
// sliders name is in its layout, one option of each kind tapped with a finger changes the rule
// string, and the rounds slider reports the published rounds to the host; a broken store or
// catalogue never puts a stray value into any panel's string.
import { describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { getDefinitionByName } from "../../../engine/core/registry";
import { RULE_PANELS } from "..";
import type { RuleBase } from "../RuleBase";
import type { OptionRow } from "../ruleTypes";
import { Common } from "../../platform/Common";
import { settle } from "../../platform/widgets/test/widgetHarness";
import { usePanelHall } from "./ruleHarness";

const t = usePanelHall();
const NAMES = Object.keys(RULE_PANELS);

/** Every part a row names. */
function rowParts(r: OptionRow): string[] {
  if (r.kind === "tick") return [r.group, r.tick, r.label];
  return [...r.groups, ...r.labels, ...(r.marks ?? (r.dot ? [r.dot] : []))];
}

/** A tap area of the row whose tap changes the choice (the first not chosen; a tick always). */
function areaToTap(p: RuleBase, r: OptionRow): string | null {
  if (r.kind === "tick") return r.group;
  const arr = p.ruleCfg[r.key] ?? [];
  const i = r.groups.findIndex((_, k) => (r.kind === "value" ? arr[0] !== (r.values?.[k] ?? k) : arr[k] !== 1));
  return i >= 0 ? r.groups[i] : null;
}

/** Rows whose change the panel's string does not carry. */
const UNWRITTEN = new Set(["WXMJRuleSet:yhbh"]);

describe("all panels in a host", () => {
  it("there are 57, each found by its class name", () => {
    expect(NAMES).toHaveLength(57);
    for (const n of NAMES) expect(getDefinitionByName(n), n).toBe((RULE_PANELS as Record<string, unknown>)[n]);
  });

  it.each(NAMES)("%s: its parts are there, a tap of each kind changes the string, the rounds reach the host", (name) => {
    const Panel = (RULE_PANELS as unknown as Record<string, typeof RuleBase>)[name];
    const p = new Panel();
    const heard: number[] = [];
    p.jsChangeCallFun = (n) => heard.push(n);
    p.show(t.h.vm.hallContainer);
    settle(t.h);
    const d = Panel.desc;
    const named = [...d.rows.flatMap(rowParts), ...(d.blocks ?? []).map((b) => b.group), ...d.sliders.flatMap((s) => (s.above ? [s.above.part] : []))];
    const missing = named.filter((id) => !p.getPart(id));
    expect(missing, `${name} lacks parts`).toEqual([]);
    let tapped = 0;
    for (const kind of ["choice", "value", "tick"] as const) {
      // The first row of the kind with an area that a tap changes and that shows (a block may hide it).
      const r = d.rows.find((x) => {
        const a = x.kind === kind && !UNWRITTEN.has(`${name}:${x.key}`) ? areaToTap(p, x) : null;
        return a !== null && t.h.t.isShown(a);
      });
      const area = r ? areaToTap(p, r) : null;
      if (!area) continue;
      const before = Panel.getPubRule();
      t.h.t.tap(area);
      expect(Panel.getPubRule(), `${name}: ${kind} ${area}`).not.toBe(before);
      tapped++;
    }
    expect(tapped > 0).toBe(d.rows.length > 0);
    const bar = p.sliders.get("inning");
    if (bar && bar.visible) {
      const track = t.h.t.find("inningProg/ProgBK", p) as DisplayObject;
      t.h.t.drag(track.localToGlobal(5, 7), track.localToGlobal(track.width - 5, 7));
      const inning = p.pubRuleCfg.inning ?? [];
      expect(heard.at(-1), name).toBe(inning[inning.length - 1]);
      expect(p.getInning()).toBe(inning[inning.length - 1]);
    }
    p.sleep();
    p.dispose();
  });
});

describe("all panels with a broken store or catalogue", () => {
  const panels = () => NAMES.map((n) => [n, (RULE_PANELS as unknown as Record<string, typeof RuleBase>)[n]] as const);
  /** What a rule string may never carry: a value the store or the catalogue had in place of a number. */
  const BROKEN = /undefined|null|NaN|object|x;y:1/;

  it("a stored text, null or object where a number belongs never reaches the string", () => {
    for (const odd of ["x;y:1", null, { a: 1 }]) {
      for (const [name, Panel] of panels()) {
        const def = t.cat[Panel.gameID]?.defRuleCfg ?? {};
        Common.setItem(Panel.cookieKey, JSON.stringify(Object.fromEntries(Object.entries(def).map(([k, v]) => [k, v.map(() => odd)]))));
        expect(Panel.getPubRule(), `${name} ${JSON.stringify(odd)}`).not.toMatch(BROKEN);
      }
    }
  });

  it("published values of null, or lists shorter than the choice, leave their fragments out", () => {
    for (const [name, Panel] of panels()) {
      const pub = t.cat[Panel.gameID]?.pubRuleCfg ?? {};
      const keep = structuredClone(pub);
      for (const k of Object.keys(pub)) pub[k] = pub[k].map(() => null);
      expect(Panel.getPubRule(), `${name} nulls`).not.toMatch(BROKEN);
      for (const k of Object.keys(pub)) pub[k] = keep[k].slice(0, 1);
      expect(Panel.getPubRule(), `${name} short`).not.toMatch(BROKEN);
    }
  });
});
