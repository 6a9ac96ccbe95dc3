// The rules of the main screen's game-state answer, without display: which daily pop-up the answer
// opens (one per answer, in a fixed order), whether the activity icon shows, the first game
// selection, and the credit-score colour.

export interface ActivityEntry {
  id?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  [field: string]: unknown;
}

export type PopupAction =
  | { kind: "match" }
  | { kind: "redPacket" }
  | { kind: "notice" }
  | { kind: "antiAddiction" }
  | { kind: "firstSelection" }
  | { kind: "none" };

export interface PopupInput {
  /** A signed match was reminded just now. */
  matchReminded: boolean;
  isTest: boolean;
  /** The answer's `login` field ("0" when the login red packet is due). */
  login: unknown;
  playingID: number;
  needSign: boolean;
  unreadNum: number;
  unreadAd: boolean;
  idCard: string;
  hasSelection: boolean;
}

/**
 * One pop-up step: the new step counter and what to open. The red packet starts the count again;
 * the first answer without it opens the notices when something is due; every later answer opens
 * the real-name form while no identity card is on record.
 */
export function popupStep(stateCount: number, p: PopupInput): { stateCount: number; open: PopupAction[] } {
  const open: PopupAction[] = [];
  let n = stateCount;
  if (p.matchReminded) {
    n = 2;
    open.push({ kind: "match" });
  } else if (!p.isTest && String(p.login) === "0") {
    n = 0;
    open.push({ kind: "redPacket" });
  } else n++;
  if (n === 1 && !(p.playingID > 0) && (p.needSign || p.unreadNum > 0 || p.unreadAd)) {
    n++;
    open.push({ kind: "notice" });
  } else if (n > 0 && !p.idCard) open.push({ kind: "antiAddiction" });
  else if (!p.hasSelection) open.push({ kind: "firstSelection" });
  return { stateCount: n, open };
}

/** The activity icon's visibility: the last holiday or lottery entry decides; null hides it. */
export function activityIconVisible(list: ActivityEntry[] | null | undefined, now: number, ids: number[]): boolean {
  if (!Array.isArray(list) || list.length === 0) return false;
  let visible = false;
  for (const a of list) {
    if (!a || !ids.includes(Number(a.id))) continue;
    visible = now > Number(a.startTime) && now < Number(a.endTime);
  }
  return visible;
}

/** The first game selection: the first five listed games the catalogue has, reversed. */
export function firstSelection(listed: string[], inCatalogue: (id: string) => boolean): string[] {
  return listed.filter(inCatalogue).slice(0, 5).reverse();
}

export const CREDIT_LOW_COLOR = 0xff4f4f;
export const CREDIT_COLOR = 0xf7ebb9;

export function creditColor(score: number): number {
  return score < 90 ? CREDIT_LOW_COLOR : CREDIT_COLOR;
}
