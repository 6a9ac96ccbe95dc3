// The Suzhou mahjong panel (game 119): rounds and cap sliders and two play modes, each with its
// own block of options; only the chosen mode's block shows and only its options reach the string
// (js, fd, gamemode, then hf or fp, then the wf bits of the chosen mode's ticks).
import { choice, tick, valueChoice } from "../optionRows";
import { RuleBase } from "../RuleBase";
import type { EncodeCtx, PanelDesc } from "../ruleTypes";

const mode0 = (c: EncodeCtx) => c.has("mode") && c.first("mode") === 0;
const mode1 = (c: EncodeCtx) => c.has("mode") && c.first("mode") !== 0;

export const SZMJ_DESC: PanelDesc = {
  cookieKey: "SZMJRule",
  gameID: "119",
  skin: "SZMJRule",
  keys: ["inning", "multiple", "mode", "hf", "ddl", "xh", "fp", "zm", "qd"],
  sliders: [
    { key: "inning", y: 80, labels: "A", right: "局", report: "inning" },
    { key: "multiple", y: 155, labels: "B", right: "倍", report: "capping" },
  ],
  rows: [valueChoice("mode", "wf", 2), choice("hf", "hf", 2), tick("ddl"), tick("xh"), choice("fp", "fp", 4), tick("zm"), tick("qd")],
  blocks: [
    { group: "szGroup", visible: (cfg) => cfg.mode?.[0] === 0 },
    { group: "bdGroup", visible: (cfg) => cfg.mode?.[0] !== 0 },
  ],
  rule: {
    fragments: [
      { key: "js", write: { pub: "inning" } },
      { key: "fd", write: { pub: "multiple" } },
      { key: "gamemode", write: { first: "mode" } },
      { key: "hf", write: { pub: "hf" }, when: mode0 },
      { key: "fp", write: { pub: "fp" }, when: mode1 },
      {
        key: "wf",
        write: {
          bits: [
            { opt: "ddl", bit: 1, when: mode0 },
            { opt: "xh", bit: 2, when: mode0 },
            { opt: "zm", bit: 4, when: mode1 },
            { opt: "qd", bit: 8, when: mode1 },
          ],
        },
      },
    ],
  },
  check: true,
};

export class SZMJRuleSet extends RuleBase {
  static override desc = SZMJ_DESC;
}
