// The ranking filter of the member list as data: the period and game choices shared by every
// filter panel, the main-club-only tick, and what choosing last week locks.

/** 1 selected, 0 selectable, 2 disabled. */
export type ChoiceState = 0 | 1 | 2;

export interface SortChoice {
  label: string;
  /** The period key or the game id. */
  key: string;
  slt: ChoiceState;
}

export const LAST_WEEK = "lastweek";
export const ALL_GAMES = "0";

/** Shared by every filter panel; their marks are rewritten whenever a panel is filled. */
export const SORT_PERIODS: SortChoice[] = [
  { label: "本周", key: "week", slt: 0 },
  { label: "本月", key: "month", slt: 0 },
  { label: "上周", key: LAST_WEEK, slt: 0 },
];
export const SORT_GAMES: SortChoice[] = [
  { label: "全部", key: ALL_GAMES, slt: 0 },
  { label: "斗地主", key: "24", slt: 0 },
  { label: "掼蛋", key: "32", slt: 0 },
  { label: "青儿", key: "65", slt: 0 },
  { label: "血战到底", key: "70", slt: 0 },
];

export interface SortFilter {
  residentOnly: boolean;
  periods: SortChoice[];
  games: SortChoice[];
  /** The main-club-only choice is offered to the master and administrators only. */
  offerResident: boolean;
}

const selected = (list: SortChoice[]) => list.find((c) => c.slt === 1);

/** The panel's state when it is filled: the matching entries selected, every other selectable. */
export function fillFilter(residentOnly = true, period = "week", game = ALL_GAMES, auth = -1): SortFilter {
  for (const c of SORT_PERIODS) c.slt = c.key === period ? 1 : 0;
  for (const c of SORT_GAMES) c.slt = c.key === game ? 1 : 0;
  const f: SortFilter = { residentOnly, periods: SORT_PERIODS, games: SORT_GAMES, offerResident: auth === 0 || auth === 2 };
  if (period === LAST_WEEK) lockLastWeek(f);
  return f;
}

/** Last week counts main-club members over all games only. */
function lockLastWeek(f: SortFilter): void {
  f.residentOnly = true;
  for (const c of f.games) c.slt = c.key === ALL_GAMES ? 1 : 2;
}

export function choosePeriod(f: SortFilter, index: number): void {
  const p = f.periods[index];
  if (!p || p.slt === 2) return;
  for (const c of f.periods) c.slt = c === p ? 1 : 0;
  if (p.key === LAST_WEEK) lockLastWeek(f);
  else for (const c of f.games) if (c.slt === 2) c.slt = 0;
}

export function chooseGame(f: SortFilter, index: number): void {
  const g = f.games[index];
  if (!g || g.slt === 2) return;
  for (const c of f.games) if (c.slt !== 2) c.slt = c === g ? 1 : 0;
}

/** A tap on the main-club-only choice; fixed while last week is chosen. */
export function flipResident(f: SortFilter): void {
  if (selected(f.periods)?.key === LAST_WEEK) return;
  f.residentOnly = !f.residentOnly;
}

/** What the panel reports when it closes. */
export function filterResult(f: SortFilter): { residentOnly: boolean; period: string; game: string } {
  return { residentOnly: f.residentOnly, period: selected(f.periods)?.key ?? "week", game: selected(f.games)?.key ?? ALL_GAMES };
}

/** The master-points heading: the period's label followed at once by the game's. */
export function pointsHeading(period: string, game: string): string {
  return (SORT_PERIODS.find((c) => c.key === period)?.label ?? "") + (SORT_GAMES.find((c) => c.key === game)?.label ?? "");
}
