// The rule text of a Suzhou mahjong room, from its rule string (pure: the hall's lists, the
// waiting room and the invitations all read it).
import { parseRulePairs } from "../common/shell/GameDataBase";

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 0, gamemode: 0, fd: 0, hf: 0, wf: 0, fp: 0 });

/** The six pieces, each followed by the joiner; with the line break a "\n" comes before the fifth. */
export function ruleText(rule: string, joiner = "", lineBreak = false): string {
  const r = parseRulePairs(rule ?? "", RULE_DEFAULTS);
  const wild = r.gamemode === 1;
  const pieces = [
    `共${r.js}局`,
    r.fd === 0 ? "不封顶" : `${r.fd}花封顶`,
    wild ? "带混" : "不带混",
    wild ? (r.fp === 0 ? "不翻牌" : `翻${r.fp}张`) : r.hf === 1 ? "3摸4冲" : "2摸3冲",
    wild ? (r.wf & 4 ? "只能自摸" : "可点炮") : r.wf & 1 ? "带滴零" : "不带滴零",
    wild ? (r.wf & 8 ? "可胡七对" : "不可胡七对") : r.wf & 2 ? "小胡3硬花可抢杠胡" : "小胡抢杠胡不限硬花数",
  ];
  return pieces.map((p, i) => (lineBreak && i === 4 ? "\n" : "") + p + joiner).join("");
}
