/*
 * Checks how a hand is kept as two parts, loose cards and tidied groups, and how cards move
 * between them. Hands are written as text, turned into card bytes by h and read back by faces,
 * which drops the suits. The last two tests cover the spacing of the row and the desk view over
 * such a hand.
 */
import { describe, expect, it } from "vitest";
import { handSpacing, HandModel } from "../rules/handModel";
import { faces, h } from "./hand";

describe("hand model", () => {
  it("orders groups rocket, bombs, then the rest with shorter groups first", () => {
    const m = new HandModel();
    m.setCards(h("xxXX 33333 4444 555 66 7"));
    // The groups go in jumbled, so the order below is the model's own: four jokers first, then the
    // bombs 4444 and 33333 by length, then 555 ahead of 66.
    m.resetTidyDatas([h("66"), h("4444"), h("xxXX"), h("33333"), h("555")]);
    expect(m.groups.map(faces)).toEqual(["xxXX", "4444", "33333", "555", "66"]);
    expect(faces(m.cardDatas)).toBe("7");
  });

  it("removes a whole group or loose cards that are all there, and nothing otherwise", () => {
    const m = new HandModel();
    m.setCards(h("3334 5555555"));
    m.tidyOneGroup(h("5555555"));
    expect(m.removeCards(h("5555555"))).toBe(true);
    expect(m.groups).toEqual([]);
    // Three 3s are there and four are asked for, so nothing is taken, not even the three.
    expect(m.removeCards(h("3333"))).toBe(false);
    expect(faces(m.cardDatas)).toBe("4333");
    expect(m.removeCards([])).toBe(false);
    expect(m.removeCards(h("34"))).toBe(true);
    expect(faces(m.cardDatas)).toBe("33");
  });

  it("puts groups back among the loose cards", () => {
    const m = new HandModel();
    m.setCards(h("3 44 55"));
    m.tidyOneGroup(h("44"));
    m.tidyOneGroup(h("55"));
    m.cancelOneGroup(h("44"));
    // Returned cards are sorted in from high to low, while the 55 group stays as it is.
    expect(faces(m.cardDatas)).toBe("443");
    m.cancelAllGroup();
    expect(faces(m.cardDatas)).toBe("55443");
    expect(m.groups).toEqual([]);
  });

  it("offers runs of seven or more and the four jokers as baodao candidates, in the hand's order", () => {
    const m = new HandModel();
    m.setCards(h("8888888 999999 xxXX"));
    // Six 9s fall one short of a run of seven.
    expect(m.getCanBaoDaoCards().map(faces)).toEqual(["8888888", "xxXX"]);
    // Picks show each candidate's first card: the highest run first, its spade on top, as the hand lays them out.
    m.setCards(h("5555555 3 QQQQQQQQ xxXX"));
    const groups = m.getCanBaoDaoCards();
    expect(groups.map(faces)).toEqual(["QQQQQQQQ", "5555555", "xxXX"]);
    // The low half of a byte is the face and the high half the suit: 0x3c is suit 3 with face 12,
    // the queen.
    expect(groups.map((g) => g[0])).toEqual([0x3c, 0x35, 0x4e]);
    expect(groups[1]).toEqual(m.cardDatas.filter((c) => (c & 0x0f) === 5));
  });

  it("spaces the row within the desk, never wider than the maximum step", () => {
    // The last card shows its full width of 106, so 33 cards share the other 794 over 32 steps,
    // about 24.8 each.
    expect(handSpacing({ showW: 900, cardCount: 33, groupCount: 0, cardScale: 1, maxPadding: 50 }).step).toBeCloseTo((900 - 106) / 32);
    const few = handSpacing({ showW: 900, cardCount: 3, groupCount: 0, cardScale: 1, maxPadding: 50 });
    expect(few.step).toBe(50);
    // Two steps of 50 plus 106 make 206, which leaves 347 on either side.
    expect(few.left).toBeCloseTo((900 - (100 + 106)) / 2);
  });
});

describe("hand desk", () => {
  it("drops one whole group by its cards, counts its columns by arrangement and lists the values on show", async () => {
    const { HandDesk } = await import("../views/HandDesk");
    const { CardDeskShowType } = await import("../protocol");
    const d = new HandDesk();
    d.setCardsData(h("3 44 555 6666"));
    d.tidyOneGroup(h("6666"));
    // Loose cards stack by face, so 3, 44 and 555 make three columns; the tidied 6666 is not
    // counted.
    expect([d.cardCountNum, d.cardMaxPadding]).toEqual([3, 75]);
    // Part of a group is not enough to remove it.
    expect(d.removeOneGroup(h("666"))).toBe(false);
    expect(d.removeOneGroup(h("6666"))).toBe(true);
    expect(d.getTidyCardDatas()).toEqual([]);
    expect(faces(d.getCardsVal())).toBe("555443");
    d.arrangement = CardDeskShowType.hengxiang;
    d.addCard(h("7")[0]!);
    // In the horizontal arrangement each loose card is a column: six and the added 7 make seven,
    // with a smaller maximum step.
    expect([d.cardCountNum, d.cardMaxPadding]).toEqual([7, 55]);
    expect(faces(d.getCardsVal())).toBe("7555443");
    d.removeAllCards();
    expect(d.cardCountNum).toBe(0);
    d.dispose();
  });
});
