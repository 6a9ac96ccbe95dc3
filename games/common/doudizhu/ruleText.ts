// The landlord rooms' rule text: one line for the game and the hall's lists, and the share record of
// an invitation. Each game gives its title and whether its invitation names the rounds.
import { Common } from "../../../hall/platform/Common";
import type { ShareRecord } from "../../../hall/platform/ShareManager";

/**
 * ";" and ":" both separate; keys alternate with values read as integers (leading digits). A value
 * that does not read as one (a damaged rule from the server or storage) is left out, so the key
 * keeps its earlier value or stays absent: the text never shows "NaN".
 */
export function readRule(rule: string): Record<string, number> {
  const parts = String(rule ?? "").replace(/;/g, ":").split(":");
  const out: Record<string, number> = {};
  for (let i = 0; i + 1 < parts.length; i += 2) {
    const key = parts[i].trim();
    const value = parseInt(parts[i + 1], 10);
    if (key && Number.isFinite(value)) out[key] = value;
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
  return `${r.ratioBase || 1}分${r.ratio ?? 0}钻石`;
}

/** The rule as one line; the separator takes no part in the parse (";" and ":" always separate). */
export function landlordRuleLine(rule: string, joiner = ""): string {
  const r = readRule(rule);
  let out = `${r.js ?? 0}局${joiner}${capText(r)}`;
  const banker = bankerText(r);
  if (banker) out += joiner + banker;
  const pay = payText(r);
  if (pay) out += joiner + pay;
  return out;
}

/** The invitation of a room: the game's title after the hall's name, the room code and the rule. */
export function landlordShareRecord(roomCode: string | number, kind: number | string, rule: string, title: string, showRounds: boolean): ShareRecord {
  const r = readRule(rule);
  let desc = `房号【${roomCode}】`;
  if (r.pay !== 2 && showRounds) desc += `玩${r.js ?? 0}局，`;
  desc += capText(r);
  desc += bankerText(r) ?? "";
  const pay = payText(r);
  if (pay) desc += ` ${pay}`;
  return {
    url: Common.getShareUrl(kind, roomCode),
    imageUrl: Common.getGameIconUrl(kind),
    kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
    kLinkTitle: Common.hallName + title,
    kLinkDescription: desc,
    type: "0",
  };
}
