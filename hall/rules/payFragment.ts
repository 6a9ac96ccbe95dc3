// The pay fragment of the other-options row ("pay:0;" or "pay:1;"), written only for the one
// rule string read after the room creation screen asked for a payer, and only for a game whose
// room costs diamonds. The request flag is a one-shot: the fragment that uses it lowers it.
import { Common } from "../platform/Common";
import { GameData } from "../platform/GameData";

export const QITA_SUFFIX = "qita";

/** The row's choice: `pay` [0] I pay / [1] the winner pays; `show` [1] tick off / [0] hide the table. */
export interface MoreCfg {
  pay: number[];
  show: number[];
}

export const defaultMoreCfg = (): MoreCfg => ({ pay: [0], show: [1] });

/** Raised by the room creation screen just before it starts a normal room whose panel has the row. */
export const payRequest = { needPayType: false };

/** The row's stored object under the panel key + "qita" (null when none or not a JSON object). */
export function readStoredMore(panelKey: string): Partial<Record<keyof MoreCfg, unknown>> | null {
  const text = Common.getItem(panelKey + QITA_SUFFIX);
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Partial<Record<keyof MoreCfg, unknown>>) : null;
  } catch {
    return null;
  }
}

export function getPubRuleString(panelKey: string, gameID: number): string {
  if (!payRequest.needPayType) return "";
  const row = GameData.Instance.gameCostData.find((r) => r.kindID === gameID);
  if (row && row.costVal === 0) return "";
  const cfg = readStoredMore(panelKey) ?? defaultMoreCfg();
  // Only a stored number is the payer; anything else (a broken store) counts as no pay choice.
  const payer: unknown = Array.isArray(cfg.pay) ? cfg.pay[0] : undefined;
  const out = typeof payer === "number" && Number.isFinite(payer) ? `pay:${payer};` : "";
  payRequest.needPayType = false;
  return out;
}
