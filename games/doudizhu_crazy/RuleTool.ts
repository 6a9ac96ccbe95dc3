// The landlord room's rule text (one line for the game and the hall's lists) and the share record
// of an invitation, for kinds 22, 24 and 25.
import { Common } from "../../hall/platform/Common";
import type { ShareRecord } from "../../hall/platform/ShareManager";

const KIND_NAMES: Record<number, string> = { 22: "疯狂斗地主", 24: "斗地主", 25: "电视台斗地主", 51: "靖江斗地主" };

/** ";" and ":" both separate; keys alternate with values read as integers (leading digits). */
export function readRule(rule: string): Record<string, number> {
  const parts = String(rule ?? "").replace(/;/g, ":").split(":");
  const out: Record<string, number> = {};
  for (let i = 0; i + 1 < parts.length; i += 2) {
    const key = parts[i].trim();
    if (key) out[key] = parseInt(parts[i + 1], 10);
  }
  return out;
}

function capText(r: Record<string, number>): string {
  const fd = r.fd ?? 0;
  return !fd ? "不封顶" : `${fd}倍封顶`;
}

function bankerText(r: Record<string, number>): string | null {
  if (!("cz" in r)) return null;
  return r.cz === 0 ? "无超庄" : "带超庄";
}

function payText(r: Record<string, number>): string | null {
  if (r.pay !== 2) return null;
  return `${r.ratioBase || 1}分${r.ratio}钻石`;
}

export class RuleTool {
  /** The separator takes no part in the parse: ";" and ":" always separate. */
  static decodeVipRule(rule: string, _separator = ";", joiner = ""): string {
    const r = readRule(rule);
    let out = `${r.js ?? 0}局${joiner}${capText(r)}`;
    const banker = bankerText(r);
    if (banker) out += joiner + banker;
    const pay = payText(r);
    if (pay) out += joiner + pay;
    return out;
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    const r = readRule(rule);
    const k = Number(kind);
    let desc = `房号【${roomCode}】`;
    if (r.pay !== 2 && k !== 25) desc += `玩${r.js ?? 0}局，`;
    desc += capText(r);
    desc += bankerText(r) ?? "";
    const pay = payText(r);
    if (pay) desc += ` ${pay}`;
    return {
      url: Common.getShareUrl(kind, roomCode),
      imageUrl: Common.getGameIconUrl(kind),
      kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
      kLinkTitle: Common.hallName + (KIND_NAMES[k] ?? ""),
      kLinkDescription: desc,
      type: "0",
    };
  }
}
