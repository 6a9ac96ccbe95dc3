// Hints: the plays of the hand that beat the play on the table, in the order they are offered.
// A hint is a list of codes taken from the hand.
import { CardsType, containsAll, isJoker, isWild, levelState } from "./cards";
import { CardType, TypeArr } from "./CardType";
import { THSTool } from "./THSTool";

const lv = (c: number): number => CardType.getCardLogicValue(c);
/**
 * Reads the current level through `isWild`, so while no level is set the count is 0 for every
 * list.
 */
const wildCount = (cards: readonly number[]): number => cards.filter((c) => isWild(c)).length;

/**
 * Builds a new list from constants instead of taking cards from the hand, so a caller may change
 * the result freely. The hand must hold both copies of each joker; three jokers give null.
 */
function holdsFourJokers(hand: readonly number[]): number[] | null {
  const small = hand.filter((c) => c === 0x4e);
  const big = hand.filter((c) => c === 0x4f);
  return small.length >= 2 && big.length >= 2 ? [0x4e, 0x4e, 0x4f, 0x4f] : null;
}

/**
 * One shared object holding the hints of the current turn. `getAllPrompt` fills `list` from the
 * `find…` searches, and `getPrompt` then walks it one hint per call. The searches do not touch
 * `list` themselves.
 */
export class PromptTool {
  private static _ins: PromptTool | null = null;
  static get ins(): PromptTool {
    return (PromptTool._ins ??= new PromptTool());
  }

  list: number[][] = [];
  /**
   * Index in `list` of the hint the next `getPrompt` call returns.
   */
  promptId = 0;
  /**
   * While true, the next `getPrompt` searches again; after that, calls only step through the
   * stored list, whatever hand or table they are given.
   */
  private _isNewTurn = true;

  get isNewTurn(): boolean {
    return this._isNewTurn;
  }
  /**
   * Set it to true when the table play or the hand changes, or `getPrompt` keeps offering hints
   * from the earlier search.
   */
  set isNewTurn(v: boolean) {
    if (v) {
      this.list = [];
      this.promptId = 0;
    }
    this._isNewTurn = v;
  }

  /**
   * Leaves the turn flag and `promptId` alone: in the middle of a turn, `getPrompt` then returns
   * an empty list until `isNewTurn` is set to true again.
   */
  init(): void {
    this.list = [];
  }
  destroyInstance(): void {
    this.list = [];
  }

  /**
   * Returns the next hint, searching only on the first call of a turn. `extra` is likewise read on
   * that call alone. With three hints, successive calls give indexes 0, 1, 2 and then 0 again.
   */
  getPrompt(hand: number[], table: number[], extra: number[][] | null = null, tableType = 0): number[] {
    if (this._isNewTurn) {
      this.list = [];
      this.promptId = 0;
      this.getAllPrompt(hand, table, tableType);
      this._isNewTurn = false;
      if (extra && extra.length) this.addExtraArr(extra);
    }
    // An empty list must leave here, since the modulo below would otherwise divide by zero and
    // give NaN as the index.
    if (this.list.length === 0) return [];
    const hint = this.list[this.promptId % this.list.length]!;
    this.promptId = (this.promptId + 1) % this.list.length;
    // A copy, so a caller that edits the hint does not damage the stored list.
    return [...hint];
  }

  /**
   * Appends to `list` without clearing it, so callers empty it first or old hints stay in front.
   * The result is the live list, not a copy. Ordinary plays of the table's own type come before
   * bombs and straight flushes.
   */
  getAllPrompt(hand: number[], table: number[], tableType = 0): number[][] {
    CardType.sortValuesByValue(hand).reverse();
    CardType.sortValuesByValue(table).reverse();
    const type = CardType.typeOf(table, tableType);
    const bombs = this.findAllBombs(hand);
    const ths = this.findAllTongHuaShun(hand);
    let hints: number[][];
    switch (type) {
      case CardsType.CT_SINGLE:
        hints = [...this.findSingle(hand, table), ...bombs, ...ths];
        break;
      case CardsType.CT_DOUBLE:
        hints = [...this.findDouble(hand, table), ...bombs, ...ths];
        break;
      case CardsType.CT_THREE:
        hints = [...this.findThree(hand, table), ...bombs, ...ths];
        break;
      case CardsType.CT_SINGLE_LINK:
        hints = [...this.findSingleLink(hand, table), ...bombs, ...ths];
        break;
      case CardsType.CT_DOUBLE_LINK:
        hints = [...this.findDoubleLink(hand, table), ...bombs, ...ths];
        break;
      case CardsType.CT_THREE_LINK:
        hints = [...this.findThreeLink(hand, table), ...bombs, ...ths];
        break;
      case CardsType.CT_THREE_DOUBLE:
        hints = [...this.findThreeDouble(hand, table), ...bombs, ...ths];
        break;
      case CardsType.CT_TONG_HUA_SHUN:
        // Against a straight flush the general `bombs` list is not used: bombs are offered from
        // six cards up, plus the four jokers.
        hints = [...this.findTongHuaShun(hand, table), ...this.findBombBigThanThs(hand)];
        break;
      case CardsType.CT_BOMB:
        // Straight flushes are added only against bombs of at most five cards; a bomb of six or
        // more leaves just the bomb search.
        hints = [...this.findBomb(hand, table), ...(table.length <= 5 ? ths : [])];
        break;
      default:
        hints = [];
    }
    // A hint is only offered when it can be played on the table: the searches' own filters leave a
    // few readings (a level triple opening a triple link, say) that tie the table's top.
    this.list.push(...hints.filter((h) => CardType.compareCardType(CardType.typeOf(h, type), type, h, table)));
    return this.list;
  }

  /**
   * Orders the extra groups by type number, and within a type puts a group that beats another
   * after it. They go behind the searched hints and are not tested against the table here.
   */
  addExtraArr(groups: readonly number[][]): void {
    const typed = groups.map((g) => ({ g: [...g], t: CardType.typeOf(g) }));
    typed.sort((a, b) => a.t - b.t || (CardType.compareCardType(a.t, b.t, a.g, b.g) ? 1 : -1));
    this.list.push(...typed.map((x) => x.g));
  }

  /**
   * First stored hint, in offering order, that holds all the given cards, counting duplicates. An
   * empty selection gives null because `containsAll` rejects empty lists. The hint returned is the
   * stored array itself.
   */
  getOnePromptWithCard(cards: readonly number[]): number[] | null {
    return this.list.find((h) => containsAll(h, cards)) ?? null;
  }

  /**
   * Replaces the stored list but keeps `promptId` and the turn flag, so a later `getPrompt` in the
   * same turn steps through this result, without the extra groups.
   */
  checkPromptExist(hand: number[], table: number[], tableType = 0): boolean {
    this.list = [];
    this.getAllPrompt(hand, table, tableType);
    return this.list.length > 0;
  }

  /**
   * Loose cards come first, then one card broken out of a group, then a wild card, so the order is
   * not purely by rank. Against a 10, a loose 12 is offered before an 11 taken from a pair.
   */
  findSingle(hand: readonly number[], table: readonly number[]): number[][] {
    if (!hand.length || !table.length) return [];
    const n = lv(table[0]!);
    const { sameArr, singleArr, hpArr } = TypeArr.startSplit(hand);
    const out = singleArr.filter((c) => lv(c) > n).map((c) => [c]);
    for (const g of sameArr) if (lv(g[0]!) > n) out.push([g[0]!]);
    if (hpArr.length && 15 > n) out.push([hpArr[0]!]);
    return out;
  }

  findDouble(hand: readonly number[], table: readonly number[]): number[][] {
    if (!hand.length || hand.length < table.length || !table.length) return [];
    const n = lv(table[0]!);
    const { sameArr, singleArr, hpArr } = TypeArr.startSplit(hand);
    const out = sameArr.filter((g) => g.length === 2 && lv(g[0]!) > n).map((g) => [...g]);
    // Pairs may be split from triples, but groups of four or more are left whole.
    for (const g of sameArr) if (g.length === 3 && lv(g[0]!) > n) out.push(g.slice(0, 2));
    // A joker cannot be paired with a wild card, so loose jokers are skipped.
    if (hpArr.length) for (const s of singleArr) if (!isJoker(s) && lv(s) > n) out.push([s, hpArr[0]!]);
    if (hpArr.length >= 2 && 15 > n) out.push(hpArr.slice(0, 2));
    return out;
  }

  findThree(hand: readonly number[], table: readonly number[]): number[][] {
    if (!hand.length || hand.length < table.length) return [];
    const n = CardType.getMaxFromThree(table);
    const { sameArr, singleArr, hpArr } = TypeArr.startSplit(hand);
    const whole: number[][] = [];
    const withWild: number[][] = [];
    for (const g of sameArr) {
      if (CardType.getMaxFromThree(g) <= n) continue;
      // Unlike the pair search, this one also breaks groups of four or more, taking their first
      // three cards.
      if (g.length >= 3) whole.push(g.slice(0, 3));
      else if (g.length === 2 && !isJoker(g[0]!) && hpArr.length) withWild.push([...g, hpArr[0]!]);
    }
    if (hpArr.length === 2) for (const s of singleArr) if (!isJoker(s) && lv(s) > n) withWild.push([s, ...hpArr]);
    return [...whole, ...withWild];
  }

  findSingleLink(hand: readonly number[], table: readonly number[]): number[][] {
    if (!hand.length || hand.length < table.length) return [];
    const s = CardType.getMaxFromSigleLink(table);
    // A run topped by the ace, counted as 14, cannot be beaten by another run.
    if (s === 14) return [];
    return CardType.findLinkCount(hand, 5, 1).filter((r) => CardType.getMaxFromSigleLink(r) > s);
  }

  /**
   * Each run found gives one card per value for three values; the loop adds the twin of each
   * natural card, and wild cards fill what is still short of six.
   */
  findDoubleLink(hand: readonly number[], table: readonly number[]): number[][] {
    if (!hand.length || hand.length < table.length) return [];
    const s = CardType.getMaxFromDoubleLink(table);
    if (s >= 14) return [];
    const { sameArr, hpArr } = TypeArr.startSplit(hand);
    const plain: number[][] = [];
    const wild: number[][] = [];
    for (const run of CardType.findLinkCount(hand, 3, 2)) {
      if (CardType.getMaxFromDoubleLink(run) <= s) continue;
      const out: number[] = [];
      for (const c of run) {
        out.push(c);
        if (isWild(c)) continue;
        const g = sameArr.find((grp) => grp.includes(c));
        if (g) out.push(g[0] === c ? g[1]! : g[0]!);
      }
      // Wild cards already in the run must not be spent twice. A pair, a wild card and a pair make
      // five cards with `used` 1, so the sixth is `hpArr[1]` and the hand needs both wild cards.
      const used = wildCount(run);
      if (out.length === 6) plain.push(out);
      else if (out.length === 5 && hpArr.length > used) wild.push([...out, hpArr[used]!]);
      else if (out.length === 4 && used === 0 && hpArr.length === 2) wild.push([...out, ...hpArr]);
    }
    return [...plain, ...wild];
  }

  findThreeLink(hand: readonly number[], table: readonly number[]): number[][] {
    if (!hand.length || hand.length < table.length) return [];
    const s = CardType.getMaxFromThreeLink(table);
    if (s >= 14) return [];
    const w = wildCount(hand);
    // Keeps triples equal to the table's top because they can open a higher link: against a link
    // topped by 6, the 6 triple is needed for 6-7.
    const triples = CardType.findByCount(hand, 3).filter((t) => CardType.getMaxFromThree(t) >= s);
    triples.sort((a, b) => this.sortThree(a, b));
    const hints: number[][] = [];
    if (triples.length) {
      let prev = triples[0]!;
      let prevValue = CardType.getCardValue(prev[0]!);
      for (const t of triples.slice(1)) {
        let d = CardType.getCardValue(t[0]!);
        // The ace counts as 14 here so that it can follow the king, whose value is 13.
        if (d === 1) d = 14;
        const link = [...prev, ...t];
        // Each triple may have been completed with the same wild card. With one wild card held,
        // 8-8-wild and 9-9-wild together need two, so that link is dropped.
        if (d === prevValue + 1 && prevValue !== 1 && wildCount(link) <= w) hints.push(link);
        prev = t;
        prevValue = d;
      }
    }
    return [...hints.filter((h) => wildCount(h) === 0), ...hints.filter((h) => wildCount(h) > 0)];
  }

  findThreeDouble(hand: readonly number[], table: readonly number[]): number[][] {
    if (!hand.length || hand.length < table.length) return [];
    const s = CardType.getMaxFromThreeDouble(table);
    const triples = CardType.findByCount(hand, 3);
    const pairs = CardType.findByCount(hand, 2);
    const w = wildCount(hand);
    const out: number[][] = [];
    for (const t of triples) {
      const v = CardType.getMaxFromThreeDouble(t);
      if (v <= s) continue;
      for (const p of pairs) {
        // A pair of the triple's own value would make five of a kind, not a triple with a pair.
        if (lv(p[0]!) === v) continue;
        if (wildCount(t) + wildCount(p) <= w) out.push([...t, ...p]);
      }
    }
    return out;
  }

  findTongHuaShun(hand: readonly number[], table: readonly number[]): number[][] {
    if (!hand.length || hand.length < table.length) return [];
    const s = CardType.getMaxFromSigleLink(table);
    if (s === 14) return [];
    return THSTool.instance.findThs(hand).filter((r) => CardType.getMaxFromSigleLink(r) > s);
  }

  /**
   * A bomb qualifies with more cards than the table's, or with the same number and a higher value.
   */
  findBomb(hand: readonly number[], table: readonly number[]): number[][] {
    if (hand.length < 4) return [];
    const n = CardType.getMaxFromThree(table);
    const r = table.length;
    const { sameArr, hpArr } = TypeArr.startSplit(hand);
    const qualifies = (g: readonly number[]): boolean => (g.length === r && CardType.getMaxFromThree(g) > n) || g.length > r;
    const out = sameArr.filter(qualifies).map((g) => [...g]);
    let grown = sameArr.map((g) => [...g]);
    // Each pass adds one more wild card to every group except jokers. Against four 7s, three 9s
    // become 9-9-9-wild on the first pass and qualify.
    for (const wc of hpArr) {
      grown = grown.map((g) => (isJoker(g[0]!) ? g : [...g, wc]));
      out.push(...grown.filter((g) => !isJoker(g[0]!) && qualifies(g)).map((g) => [...g]));
    }
    const jokers = holdsFourJokers(hand);
    if (jokers) out.push(jokers);
    return out;
  }

  findAllBombs(hand: readonly number[]): number[][] {
    if (hand.length < 4) return [];
    const { sameArr, hpArr } = TypeArr.startSplit(hand);
    const bySize = (groups: number[][]): number[][] => {
      const res: number[][] = [];
      // Ten is the ceiling: eight cards of one value in two decks plus two wild cards.
      for (let size = 4; size <= 10; size++) res.push(...groups.filter((g) => g.length === size && !isJoker(g[0]!)).map((g) => [...g]));
      return res;
    };
    const out = bySize(sameArr);
    let grown = sameArr.map((g) => [...g]);
    // Bombs with one wild card follow all natural ones, and those with two come last, so a natural
    // six is listed before a four that uses a wild card.
    for (const wc of hpArr) {
      grown = grown.map((g) => (isJoker(g[0]!) ? g : [...g, wc]));
      out.push(...bySize(grown));
    }
    const jokers = holdsFourJokers(hand);
    if (jokers) out.push(jokers);
    return out;
  }

  findAllTongHuaShun(hand: readonly number[]): number[][] {
    if (hand.length < 5) return [];
    return THSTool.instance.findThs(hand);
  }

  findBombBigThanThs(hand: readonly number[]): number[][] {
    if (hand.length < 4) return [];
    const out: number[][] = [];
    for (let size = 6; size <= 10; size++) out.push(...CardType.findByCount(hand, size));
    const jokers = holdsFourJokers(hand);
    if (jokers) out.push(jokers);
    return out;
  }

  findGodBomb(hand: readonly number[]): number[] {
    return holdsFourJokers(hand) ?? [];
  }

  sortThree(a: readonly number[], b: readonly number[]): number {
    const key = (t: readonly number[]): number => {
      const m = CardType.getMaxFromThree(t);
      // A level triple ranks as 15 in ordinary play but must take its natural place in a link: at
      // level 7 it sorts between the 6s and the 8s.
      return m === 15 ? levelState.currentLevel : m;
    };
    return Math.sign(key(a) - key(b));
  }

  /**
   * Sorts natural runs before those with wild cards; runs with one and with two wild cards compare
   * as equal.
   */
  compareSingLink(a: readonly number[], b: readonly number[]): number {
    return (wildCount(a) > 0 ? 1 : 0) - (wildCount(b) > 0 ? 1 : 0);
  }

  compareSingle(a: readonly number[], b: readonly number[]): number {
    return lv(a[0]!) > lv(b[0]!) ? 1 : -1;
  }

  getHpNum(cards: readonly number[]): number {
    return wildCount(cards);
  }
}
