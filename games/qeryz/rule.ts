// The room rule of a qinger table (pairs "key:value;") and its three texts: the waiting room's
// description, the hall's one-line rule text and the invitation's share record. Pure.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { DECK_AD, DECK_PLAIN } from "./constants";

const intOf = (v: string): number => {
  const n = parseInt(v, 10);
  return Number.isFinite(n) ? n : 0;
};

/** The options a room rule sets; a key missing from a parsed rule keeps its earlier value. */
export class TableRuleState {
  fixNum = 0;
  allowSuper = true;
  allowAD = true;
  hpMin = 60;
  hpMax = 600;
  qerScore = 100;
  allThirteen = true;
  pay = 0;
  ratio = 0;
  ratioBase = 0;
  /** the hu test's threshold: hpMin less 30, never below 0 */
  huEnableScore = 30;
  /** cards in the deck: 128 with the AD and Sun cards, 125 without */
  totalCardsNum = DECK_AD;
  originalRule = "";
  ruleDes = "";

  parseTableRule(rule: string): void {
    this.ruleDes = "";
    this.originalRule = rule;
    this.pay = this.ratio = this.ratioBase = 0;
    for (const piece of rule.split(";")) {
      const [key, value = ""] = piece.split(":");
      const flag = value !== "0";
      switch (key) {
        case "js": this.fixNum = intOf(value); break;
        case "ch": this.allowSuper = flag; break;
        case "ad": this.allowAD = flag; this.totalCardsNum = flag ? DECK_AD : DECK_PLAIN; break;
        case "hpmin": this.hpMin = intOf(value); this.huEnableScore = Math.max(0, this.hpMin - 30); break;
        case "hpmax": this.hpMax = intOf(value); break;
        case "qe": this.qerScore = intOf(value); break;
        case "th": this.allThirteen = flag; break;
        case "pay": this.pay = intOf(value); break;
        case "ratio": this.ratio = intOf(value); break;
        case "ratioBase": this.ratioBase = intOf(value); break;
      }
    }
    let d = "";
    if (this.pay === 2) d += `${this.ratioBase || 1}胡${this.ratio}钻石  `;
    if (this.allowSuper) d += "带超庄  ";
    if (this.allowAD) d += "有广告太阳  ";
    if (this.allThirteen) d += "带十三胡  ";
    d += `${this.hpMin}胡~${this.hpMax === 0 ? "不限" : `${this.hpMax}胡`}  青儿${this.qerScore}胡`;
    this.ruleDes = d;
  }
}

/** The table's one rule state, as the game's views read it. */
export const TableRule = new TableRuleState();

const KEYS = ["js", "ch", "ad", "hpmin", "hpmax", "qe", "th", "pay", "ratio", "ratioBase"] as const;
type RuleText = Record<(typeof KEYS)[number], string>;

function ruleValues(rule: string, separator: string): RuleText {
  const out = Object.fromEntries(KEYS.map((k) => [k, ""])) as RuleText;
  for (const piece of rule.split(separator)) {
    const [key, value = ""] = piece.split(":");
    if ((KEYS as readonly string[]).includes(key)) out[key as keyof RuleText] = value;
  }
  return out;
}

const huRange = (v: RuleText): string => `${v.hpmin}胡~${v.hpmax === "0" ? "不限" : `${v.hpmax}胡`}`;

/** The hall's one line of rule text. */
export function decodeVipRule(rule: string, separator = ";", joiner = ""): string {
  const v = ruleValues(rule, separator);
  let s = v.pay === "2" ? `${v.ratioBase || "1"}胡${v.ratio}钻石` : `${v.js}局`;
  if (v.ch === "1") s += `${joiner}带超庄`;
  if (v.ad === "1") s += `${joiner}有广告太阳`;
  if (v.th === "1") s += `${joiner}带十三胡`;
  return `${s}${joiner}${huRange(v)}${joiner}青儿${v.qe}胡`;
}

/** What the share record takes from the hall. */
export interface ShareHall {
  getShareUrl(kindId: number, roomId: string): string;
  getGameIconUrl(kindId: number): string;
  hallName: string;
}

export function shareDescription(roomId: string, rule: string): string {
  const v = ruleValues(rule, ";");
  let s = `房间号【${roomId}】 `;
  s += v.pay === "2" ? `${v.ratioBase || "1"}胡${v.ratio}钻石  ` : `玩${v.js}局  `;
  if (v.ch === "1") s += "带超庄  ";
  if (v.ad === "1") s += "带广告太阳  ";
  if (v.th === "1") s += "带十三胡  ";
  return `${s}${huRange(v)}  青儿${v.qe}胡`;
}

export function decodeRule(roomId: string, kindId: number, rule: string, hall: ShareHall): ShareRecord {
  return {
    url: hall.getShareUrl(kindId, roomId),
    imageUrl: hall.getGameIconUrl(kindId),
    kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
    kLinkTitle: `${hall.hallName}青儿`,
    kLinkDescription: shareDescription(roomId, rule),
    type: "0",
  };
}
