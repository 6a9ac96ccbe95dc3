// Tidy order, the hand's group operations and layout, the stored record, seats and teams.
import { describe, expect, it } from "vitest";
import { CardType } from "./CardType";
import { HandCards, SHOW_HORIZONTAL, SHOW_VERTICAL, layoutHand } from "./handCards";
import { RankInfo, SeatMap } from "./seats";
import { readTidyRecord, sortGroups, writeTidyRecord } from "./tidy";
import { CardVo } from "./cards";

const ct2 = new CardType(2);

describe("tidy order", () => {
  it("four jokers > 6+ bombs > straight flushes > 4-5 bombs > triple runs > pair runs > straights > 3+2 > triples > pairs > singles", () => {
    // Neighbouring rows each pin one boundary. Among bombs the count goes before the rank, so five
    // nines precede four aces, and with equal counts the aces precede the jacks.
    const want = [
      [0x41, 0x41, 0x42, 0x42],
      [0x03, 0x13, 0x23, 0x33, 0x03, 0x13],
      [0x1a, 0x1b, 0x1c, 0x1d, 0x1e],
      [0x13, 0x14, 0x15, 0x16, 0x17],
      [0x09, 0x19, 0x29, 0x39, 0x09],
      [0x0e, 0x1e, 0x2e, 0x3e],
      [0x0b, 0x1b, 0x3b, 0x0b],
      [0x05, 0x15, 0x25, 0x06, 0x16, 0x26],
      [0x07, 0x17, 0x08, 0x18, 0x09, 0x19],
      [0x03, 0x14, 0x25, 0x36, 0x07],
      [0x04, 0x14, 0x24, 0x0d, 0x1d],
      [0x0c, 0x1c, 0x2c],
      [0x08, 0x38],
      [0x0d],
    ];
    // The copy keeps reverse() from changing `want`, and sortGroups then sorts that copy in place.
    // Starting from the exact opposite order means no row is right merely because it was left
    // alone.
    const shuffled = [...want].reverse();
    expect(sortGroups(ct2, shuffled)).toEqual(want);
  });
  it("at level 2 two 4-bombs of 7s and Js: the Js first; at level 7 the 7s first", () => {
    const sevens = [0x07, 0x17, 0x27, 0x37], jacks = [0x0b, 0x1b, 0x2b, 0x3b];
    // toBe checks identity: sorting moves the group arrays themselves and does not copy them.
    expect(sortGroups(ct2, [sevens, jacks])[0]).toBe(jacks);
    // At level 7 the byte 0x27 is the wild card, so a second 0x07 takes its place and the bomb
    // stays natural. The map makes a new array, hence the check on the value in the low four bits
    // instead of on identity.
    expect(sortGroups(new CardType(7), [jacks, sevens.map((c) => (c === 0x27 ? 0x07 : c))])[0][0] & 0x0f).toBe(7);
  });
});

describe("hand cards", () => {
  // Tidying and removing change the HandCards object, so each test builds its own: a pair of
  // fives, four nines, an ace and a three.
  const hand = () => {
    const h = new HandCards(ct2);
    h.setCards([0x05, 0x15, 0x09, 0x19, 0x29, 0x39, 0x0e, 0x03]);
    return h;
  };
  it("tidying a pair and then a bomb puts the bomb first; the same selection cannot be tidied twice", () => {
    const h = hand();
    expect(h.tidyOneGroup([0x05, 0x15])).toBe(true);
    expect(h.tidyOneGroup([0x09, 0x19, 0x29, 0x39])).toBe(true);
    expect(h.getTidyCardDatas()).toEqual([[0x09, 0x19, 0x29, 0x39], [0x05, 0x15]]);
    // The fives are given in the other order, so the refusal cannot depend on how the selection
    // was listed.
    expect(h.tidyOneGroup([0x15, 0x05])).toBe(false);
    expect(h.getCardDatas()).toEqual([0x0e, 0x03]);
  });
  it("removeCards: a group's exact cards drop it; cards spread over two groups fail and change nothing", () => {
    const h = hand();
    h.tidyOneGroup([0x05, 0x15]);
    h.tidyOneGroup([0x09, 0x19, 0x29, 0x39]);
    expect(h.removeCards([0x15, 0x05])).toBe(true);
    expect(h.getTidyCardDatas()).toEqual([[0x09, 0x19, 0x29, 0x39]]);
    h.tidyOneGroup([0x0e]);
    // The nine lies in the bomb and the ace in a group of its own, so no single group holds both.
    expect(h.removeCards([0x09, 0x0e])).toBe(false);
    // Six is the eight cards dealt less the two fives removed earlier: four nines, the ace and the
    // loose three. A half-done removal would leave fewer.
    expect(h.getAllCards().length).toBe(6);
  });
  it("cancelOneGroup with no such group changes nothing; cancelAllGroup returns every card", () => {
    const h = hand();
    h.tidyOneGroup([0x05, 0x15]);
    // The three is in the hand but loose, so it names no group.
    expect(h.cancelOneGroup([0x03])).toBe(false);
    expect(h.getTidyCardDatas().length).toBe(1);
    h.cancelAllGroup();
    // Returned cards are sorted in with the loose ones, high to low, and equal values go from suit
    // 0x30 down to 0x00.
    expect(h.getCardDatas()).toEqual([0x0e, 0x39, 0x29, 0x19, 0x09, 0x15, 0x05, 0x03]);
  });
});

describe("hand layout", () => {
  const W = CardVo.CARDSIZE_WIDTH;
  it("horizontal, 27 cards on 900 points: step (900 - card width) / 26 capped at 55", () => {
    const cards = Array.from({ length: 27 }, (_, i) => CardVo.cardDataArray[i]);
    const l = layoutHand(ct2, cards, [], { showWidth: 900, cardScale: 1, showType: SHOW_HORIZONTAL, cardPaddingY: 32 });
    // 27 cards have 26 gaps. With a card width of 108 the step is 792 / 26, about 30.5, well under
    // the cap.
    expect(l.step).toBeCloseTo(Math.min(55, (900 - W) / 26));
  });
  it("one loose card: the maximum step and centred", () => {
    // A single card has no gaps to divide the width by, so the step must come out as the cap of
    // the layout type, 55 in a row and 75 in columns.
    for (const [type, max] of [[SHOW_HORIZONTAL, 55], [SHOW_VERTICAL, 75]] as const) {
      const l = layoutHand(ct2, [0x05], [], { showWidth: 900, cardScale: 1, showType: type, cardPaddingY: 32 });
      expect(l.step).toBe(max);
      expect(l.cards[0].x).toBe((900 - W) / 2);
    }
  });
  it("vertical: equal values stack 32 points apart; bombs left of the loose cards, other groups right", () => {
    const l = layoutHand(ct2, [0x42, 0x41, 0x0e, 0x1e, 0x0d], [[0x09, 0x19, 0x29, 0x39], [0x05, 0x15]], {
      showWidth: 900, cardScale: 1, showType: SHOW_VERTICAL, cardPaddingY: 32,
    });
    // The two jokers differ in value and take a column each, the aces share one and the king has
    // the last: five cards in four columns.
    expect(l.columns).toBe(4);
    // Only the second ace is lifted, 32 points up (negative y) with posZ 1; the card at the foot
    // of a column has 0 for both.
    expect(l.cards.map((c) => [c.y, c.posZ])).toEqual([[0, 0], [0, 0], [0, 0], [-32, 1], [0, 0]]);
    const [bomb, pair] = l.groups;
    expect(bomb.bomb && bomb.x < l.cards[0].x).toBe(true);
    // The pair starts one step right of the king, the last loose column.
    expect(pair.x).toBeCloseTo(l.cards[4].x + l.step);
  });
  it("horizontal groups form a row above the hand, 30 points a card plus 10 a group", () => {
    const l = layoutHand(ct2, [0x03], [[0x09, 0x19, 0x29, 0x39], [0x05, 0x15]], { showWidth: 900, cardScale: 1, showType: SHOW_HORIZONTAL, cardPaddingY: 32 });
    // The bomb takes 4 * 30 = 120 points, so the pair starts at 120 + 10 = 130. The last group
    // shows its final card at full width, so W replaces that card's 30 points.
    expect(l.groups.map((g) => [g.x, g.y, g.clipWidth])).toEqual([[0, -65, 120], [130, -65, 60 + W - 30]]);
  });
});

describe("stored tidy record", () => {
  const hand = [0x05, 0x15, 0x09, 0x19, 0x29, 0x39, 0x03];
  const groups = [[0x09, 0x19, 0x29, 0x39]];
  const rec = writeTidyRecord("12345", 77, hand, groups);
  // Each row gives the title, the stored text, the room, user and hand at reading time, and the
  // expected groups. The changed hand keeps its length of seven, so only comparing the cards
  // themselves can reject it. A record without groups gives null even though its room, user and
  // hand all match.
  it.each([
    ["same room, user and hand (any order)", rec, "12345", 77, [...hand].reverse(), groups],
    ["another room", rec, "54321", 77, hand, null],
    ["another user", rec, "12345", 78, hand, null],
    ["hand changed by one card", rec, "12345", 77, [...hand.slice(1), 0x06], null],
    ["one card fewer", rec, "12345", 77, hand.slice(1), null],
    ["not JSON", "{oops", "12345", 77, hand, null],
    ["no groups", writeTidyRecord("12345", 77, hand, []), "12345", 77, hand, null],
  ])("%s", (_n, text, room, user, now, want) => {
    expect(readTidyRecord(text, room, user, now)).toEqual(want);
  });
});

describe("seats and teams", () => {
  it("order 2, 0, 3, 1 with the local chair 3", () => {
    const s = new SeatMap();
    // Until a seating order is set, a chair has no local position.
    expect(s.chairToLocalPos(1)).toBe(-1);
    s.chairIdReferenceList = [2, 0, 3, 1];
    s.myChairID = 3;
    // Positions count along the order from the local chair: 3 is at 0, then 1, 2 and, wrapping
    // round, 0 at position 3. This mapping only swaps 0 and 3, so its inverse below reads the
    // same.
    expect([0, 1, 2, 3].map((c) => s.chairToLocalPos(c))).toEqual([3, 1, 2, 0]);
    expect([0, 1, 2, 3].map((p) => s.localPosToChair(p))).toEqual([3, 1, 2, 0]);
    expect(s.partnerOf(3)).toBe(2);
    expect(s.getTeamLocalId(3)).toBe(2);
    // Teams follow places in the order, not chair numbers: chairs 2 and 3 at indexes 0 and 2 are
    // team 0, chairs 0 and 1 are team 1.
    expect([0, 1, 2, 3].map((c) => s.teamOf(c))).toEqual([1, 1, 0, 0]);
    expect(s.localTeam).toBe(0);
  });
  it("finishing order", () => {
    const r = new RankInfo();
    r.add(2);
    expect(r.add(2)).toBe(false);
    // A chair that has not finished gives 5, not -1, which places it after every finisher.
    expect([r.indexOf(2), r.indexOf(0)]).toEqual([0, 5]);
    r.fill();
    // fill keeps the recorded finisher first and appends the remaining chairs in ascending order.
    expect(r.list).toEqual([2, 0, 1, 3]);
  });
});
