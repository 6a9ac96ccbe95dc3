// The table screen's decisions that are not drawing: where an operation's melds go, which seat
// effect plays for a meld or a win, what the own clock does at each second, and the labels.
import { CHI_MASK, Constants as K } from "./constants";
import type { GameEnd } from "./RoundState";
import { growsEarlierMeld, type WeaveItem } from "./weave";

/** A lone pao on an earlier wei or peng, or a lone ti on an earlier wei, grows the meld in its row; all else shows in the centre first. */
export function meldRoute(items: readonly WeaveItem[]): "pao" | "ti" | "centre" {
  if (items.length !== 1) return "centre";
  const w = items[0];
  if (!growsEarlierMeld(w)) return "centre";
  return w.iOperateCode === K.WIK_PAO ? "pao" : "ti";
}

/** The seat effect of an operation, by the first kind its code holds; null for none. */
export function operateEffect(code: number): string | null {
  if (code & CHI_MASK) return "4_chi";
  if (code & K.WIK_PENG) return "4_peng";
  if (code & (K.WIK_WEI | K.WIK_CHOUWEI)) return "4_zai";
  if (code & K.WIK_PAO) return "4_pao";
  if (code & K.WIK_TILONG) return "4_ti";
  return null;
}

/** The winner's effect, by the first flag that holds; none when no flag does. */
export function winEffect(e: Partial<Pick<GameEnd, "xiaoHu" | "isBanHu" | "isJiaHuoHu" | "isDianHu" | "isHuoHu" | "isZiMo" | "isHu">>): string | null {
  if (e.xiaoHu) return "2_18xiao";
  if (e.isBanHu) return "3_ban";
  if (e.isJiaHuoHu) return "1_jiahuo";
  if (e.isDianHu) return "2_dian";
  if (e.isHuoHu) return "1_huo";
  if (e.isZiMo) return "2_zimo";
  if (e.isHu) return "2_hu";
  return null;
}

export const TURN_SECONDS = 15;

/** What the own clock does with the seconds left: the alert at 10 and 5, the time-out notice at 0. */
export function ownClockTick(left: number): "alert" | "timeout" | null {
  if (left === 10 || left === 5) return "alert";
  if (left === 0) return "timeout";
  return null;
}

export const leftCardText = (n: number): string => `剩余牌张 : ${n}`;
/** A seat panel's xi line: "12息", and " / 3倍" after it once the seat has times. */
export const xiTimesText = (xi: number, times: number): string => `${xi}息${times > 0 ? ` / ${times}倍` : ""}`;
export const roundText = (current: number, max: number | string): string => `${current}/${max}`;

/** An emoji chat text, "emoji=<group>:<code>"; null when it does not split into exactly two parts. */
export function parseEmoji(text: string): { group: string; code: string } | null {
  if (!text.startsWith("emoji=")) return null;
  const parts = text.slice(6).split(":");
  return parts.length === 2 && parts[0] && parts[1] ? { group: parts[0], code: parts[1] } : null;
}
