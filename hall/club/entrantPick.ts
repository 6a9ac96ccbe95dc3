// The entrant chooser's choice as flags on the match form's own member records: `gslt` entrant,
// `sslt` substitute, `slt` the tick of the tab shown. Ticking one role clears the other, so a
// record the chooser touched is never both.
import type { EntrantFlags } from "./clubMatch";

/** 0 entrants, 1 substitutes. */
export type EntrantTab = 0 | 1;

export interface PickRecord extends EntrantFlags {
  Nick?: string;
  FaceURL?: string;
  slt?: number;
  showSlt?: boolean;
  applySltCall?: (r: PickRecord) => void;
}

const isEntrant = (m: PickRecord) => m.gslt === 1;

/** The rows of a tab, in member-list order, each with its tick. */
export function tabRows(members: PickRecord[], tab: EntrantTab): PickRecord[] {
  const rows = tab === 0 ? members : members.filter((m) => !isEntrant(m));
  for (const m of rows) m.slt = (tab === 0 ? m.gslt : m.sslt) === 1 ? 1 : 0;
  return rows;
}

/** The count label of a tab. */
export function tabCount(members: PickRecord[], tab: EntrantTab): number {
  return members.filter((m) => (tab === 0 ? m.gslt : m.sslt) === 1).length;
}

/** A row's tap has flipped its tick: the flags follow. */
export function applyTick(m: PickRecord, tab: EntrantTab): void {
  const on = m.slt === 1;
  if (tab === 0) {
    m.gslt = on ? 1 : 0;
    if (on) m.sslt = 0;
  } else {
    m.sslt = on ? 1 : 0;
    if (on) m.gslt = 0;
  }
}

/** The select-all toggle; answers the records whose rows changed. */
export function selectAll(members: PickRecord[], tab: EntrantTab, on: boolean): PickRecord[] {
  const changed: PickRecord[] = [];
  for (const m of members) {
    if (on && !isEntrant(m)) {
      if (tab === 0) Object.assign(m, { gslt: 1, sslt: 0, slt: 1 });
      else Object.assign(m, { sslt: 1, slt: 1 });
      changed.push(m);
    } else if (!on && tab === 0 && isEntrant(m)) {
      Object.assign(m, { gslt: 0, slt: 0 });
      changed.push(m);
    } else if (!on && tab === 1 && !isEntrant(m) && m.sslt === 1) {
      Object.assign(m, { sslt: 0, slt: 0 });
      changed.push(m);
    }
  }
  return changed;
}

/** The form's count text after the chooser closed: the ticked entrants and the creator. */
export function entrantCountText(members: PickRecord[]): string {
  return "参赛" + (tabCount(members, 0) + 1) + "人";
}
