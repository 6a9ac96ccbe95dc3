// The member picker's marks: members sorted by post (administrators first, order kept among
// equals), numbered, and picked one by one or all at once.
import { isEntry } from "../matchRecord";

export interface ClubMember {
  UserID: number;
  Nick: string;
  Auth: number;
  index?: number;
  isSlt?: boolean;
}

/** Loads the picker: sorted in place of the shown order, all unpicked. */
export function loadMembers(members: ClubMember[]): ClubMember[] {
  const sorted = [...members].sort((a, b) => b.Auth - a.Auth);
  sorted.forEach((m, i) => Object.assign(m, { index: i, isSlt: false }));
  return sorted;
}

/**
 * The club's owner is not entered: the first member of post 0 is dropped (only that one). Entries
 * of the club answer that are no members are left out.
 */
export function dropOwner(list: readonly unknown[]): ClubMember[] {
  const members = list.filter(isEntry<ClubMember>);
  const i = members.findIndex((m) => Number(m.Auth) === 0);
  return i < 0 ? [...members] : [...members.slice(0, i), ...members.slice(i + 1)];
}

/** Select-all flips the switch and sets every mark to it. */
export function selectAll(members: ClubMember[], on: boolean): boolean {
  for (const m of members) m.isSlt = !on;
  return !on;
}

/** Rows that carry the separator line: the first of each line of three. */
export const hasLine = (m: ClubMember) => (m.index ?? 0) % 3 === 0;
