// The hand desk's cards without their widgets: the loose cards and the tidied groups, the group
// order, removing a played set, the baodao candidates and the spacing of the row. Pure, so the
// desk and its tests share it.
import { CardVo, sort } from "./cards";
import { declarableGroups, getCardType } from "./cardStyle";
import { arrIsSame, RemoveSomeCards } from "./cardLists";

/** Higher type first (the rocket before bombs before the rest); equal types the shorter group first. */
export function sortGroups(groups: number[][]): number[][] {
  const type = (g: number[]) => getCardType(g.slice());
  return groups.sort((a, b) => type(b) - type(a) || a.length - b.length);
}

export class HandModel {
  cardDatas: number[] = [];
  groups: number[][] = [];

  /** New loose cards (highest first when sorted); the groups are kept. */
  setCards(cards: readonly number[], sorted = true): void {
    this.cardDatas = cards.slice();
    if (sorted) sort(this.cardDatas, CardVo.SORTLIST);
  }

  tidyOneGroup(cards: readonly number[]): void {
    this.groups.push(cards.slice());
    sortGroups(this.groups);
    RemoveSomeCards(this.cardDatas, cards);
  }

  resetTidyDatas(groups: readonly (readonly number[])[]): void {
    this.groups = sortGroups(groups.map((g) => g.slice()));
    this.removeTidyCards();
  }

  cancelOneGroup(cards: readonly number[]): void {
    const i = this.groups.findIndex((g) => arrIsSame(g, cards));
    if (i < 0) return;
    const [g] = this.groups.splice(i, 1);
    this.setCards([...this.cardDatas, ...g!]);
  }

  cancelAllGroup(): void {
    if (this.groups.length === 0) return;
    this.setCards([...this.cardDatas, ...this.groups.flat()]);
    this.groups = [];
  }

  /** Strikes each grouped card once from the loose cards. */
  removeTidyCards(): void {
    for (const g of this.groups) RemoveSomeCards(this.cardDatas, g);
  }

  /** Takes a played set out: one whole group, or loose cards that are all there; false changes nothing. */
  removeCards(cards: readonly number[]): boolean {
    if (cards.length === 0) return false;
    const i = this.groups.findIndex((g) => arrIsSame(g, cards));
    if (i >= 0) {
      this.groups.splice(i, 1);
      return true;
    }
    const rest = this.cardDatas.slice();
    for (const c of cards) {
      const k = rest.indexOf(c);
      if (k < 0) return false;
      rest.splice(k, 1);
    }
    this.cardDatas = rest;
    return true;
  }

  getCanBaoDaoCards(): number[][] {
    return declarableGroups(this.cardDatas);
  }
}

/** Step between cards and the row's left margin for a desk `showW` wide. */
export function handSpacing(o: { showW: number; cardCount: number; groupCount: number; cardScale: number; maxPadding: number }): { step: number; width: number; left: number } {
  const gaps = Math.max(0, o.cardCount - 1) + o.groupCount;
  const card = CardVo.CARDSIZE_WIDTH * o.cardScale;
  const step = gaps > 0 ? Math.min(o.maxPadding, (o.showW - card) / gaps) : o.maxPadding;
  const width = gaps * step + card;
  return { step, width, left: (o.showW - width) / 2 };
}
