// How the local player answers an offer: which buttons the operate panel shows, and the chi choice
// walked level by level (the chi, then the first and second bi) into the one request it becomes.
// The panels only show the options of each level and pass taps here.
import { biLeavesLayable, chiMask, givenFor, without } from "./chiBi";
import { CHI_MASK, Constants as K } from "./constants";
import { findMatch } from "./logic";
import type { WeaveItem } from "./weave";

export interface OperateButtons {
  chi: boolean;
  peng: boolean;
  hu: boolean;
  /** the panel shows when one of the three does (cancel is always part of it) */
  show: boolean;
}

export function operateButtons(mask: number, chiOptions: number): OperateButtons {
  const chi = (mask & CHI_MASK) !== 0 && chiOptions > 0;
  const peng = (mask & K.WIK_PENG) !== 0;
  const hu = (mask & K.WIK_CHI_HU) !== 0;
  return { chi, peng, hu, show: chi || peng || hu };
}

/** The requests of the other buttons: mask and card. */
export const pengRequest = (card: number) => ({ mask: K.WIK_PENG, card });
export const huRequest = () => ({ mask: K.WIK_CHI_HU, card: 0 });
export const cancelRequest = (card: number) => ({ mask: K.WIK_NULL, card });

export type ChoiceStep =
  /** the choice is complete: send this mask with the card */
  | { kind: "send"; mask: number; card: number }
  /** the next level's options, to be shown (the first bi panel shows even when none are left) */
  | { kind: "bi" | "bi2"; options: WeaveItem[] }
  /** nothing further: only the selection changed */
  | { kind: "none" };

/** The candidates for a bi from `rest`, those that would strand a copy of the card dropped. */
function biCandidates(card: number, rest: readonly number[]): WeaveItem[] | null {
  const found = findMatch(card, rest);
  if (found.length === 0) return null;
  return found.filter((m) => biLeavesLayable(card, rest, m));
}

export class ChiChoice {
  /** position 0 the chi, 1 the first bi, 2 the second */
  readonly kinds: string[] = [];
  /** the own hand less the chosen chi's two cards */
  analysisChiCardList: number[] = [];
  private bi: WeaveItem[] = [];
  private bi2: WeaveItem[] = [];

  constructor(
    /** the taken card */
    readonly card: number,
    private hand: readonly number[],
    readonly options: readonly WeaveItem[],
  ) {}

  private send(): ChoiceStep {
    return { kind: "send", mask: chiMask(this.kinds), card: this.card };
  }

  tapChi(i: number): ChoiceStep {
    const o = this.options[i];
    if (!o) return { kind: "none" };
    this.kinds.length = 0;
    this.kinds[0] = o.operateCodeString;
    // the bi levels of an earlier chi tap no longer stand
    this.bi = [];
    this.bi2 = [];
    this.analysisChiCardList = without(this.hand, givenFor(o.operateCodeString, this.card));
    if (!this.analysisChiCardList.includes(this.card)) return this.send();
    const c = biCandidates(this.card, this.analysisChiCardList);
    if (!c) return { kind: "none" };
    this.bi = c;
    return { kind: "bi", options: c };
  }

  tapBi(i: number): ChoiceStep {
    const b = this.bi[i];
    if (!b || this.kinds.length === 0) return { kind: "none" };
    this.kinds.length = 1;
    this.kinds[1] = b.operateCodeString;
    this.bi2 = [];
    const n = without(this.analysisChiCardList, b.cards);
    if (!n.includes(this.card)) return this.send();
    const c = biCandidates(this.card, n);
    if (!c) return { kind: "none" };
    this.bi2 = c;
    return { kind: "bi2", options: c };
  }

  tapBi2(i: number): ChoiceStep {
    const c = this.bi2[i];
    if (!c || this.kinds.length < 2) return { kind: "none" };
    this.kinds.length = 2;
    this.kinds[2] = c.operateCodeString;
    return this.send();
  }
}

/** The next slot of a nine-slot passed-card row, wrapping to the first. */
export const nextOutSlot = (index: number): number => (index >= 9 ? 0 : index);
/** The slot whose place `getEdgePos` reports: the next one, or the seventh once past it. */
export const edgeSlot = (index: number): number => (index > 6 ? 6 : index);
