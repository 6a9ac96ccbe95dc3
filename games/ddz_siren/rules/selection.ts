// The table's check of the hand's selection (may it be played, and which tip says why not) and the
// choice of groups to declare from the picked cards.
import { CardType } from "./cards";
import { checkCardsIsBaoDaoCard, comparedCard, getCardType } from "./cardStyle";

export const TIP_NO_BOMBS = "ddz_siren_yz_game_zdyw";
export const TIP_DECLARED_APART = "ddz_siren_yz_game_bdpbkc";

export interface SelectionCheck {
  type: number;
  canPlay: boolean;
  /** The no-play tip's picture, or null to hide it. */
  tip: string | null;
}

export function checkSelection(o: {
  selection: readonly number[];
  target: readonly number[] | null;
  bombsLeft: number;
  isLandlord: boolean;
  declared: readonly number[];
}): SelectionCheck {
  const type = o.target && o.target.length ? comparedCard(o.selection.slice(), o.target.slice()) : getCardType(o.selection.slice());
  if (type === CardType.ERROR) return { type, canPlay: false, tip: null };
  if (type >= CardType.BOMB_NORMAL && o.bombsLeft < 1) return { type, canPlay: false, tip: TIP_NO_BOMBS };
  if (o.isLandlord && o.selection.some((c) => o.declared.includes(c))) {
    const allDeclared = o.selection.every((c) => o.declared.includes(c));
    if (!allDeclared || !checkCardsIsBaoDaoCard(o.selection, o.declared)) return { type, canPlay: false, tip: TIP_DECLARED_APART };
  }
  return { type, canPlay: true, tip: null };
}

/** Groups to declare: every candidate holding a picked card; the only candidate when nothing is picked; else null. */
export function baoDaoChoice(candidates: readonly (readonly number[])[], picked: readonly number[]): number[][] | null {
  const chosen = candidates.filter((g) => picked.some((c) => g.includes(c))).map((g) => g.slice());
  if (chosen.length) return chosen;
  if (candidates.length === 1) return [candidates[0]!.slice()];
  return null;
}
