// Xuzhou doudizhu's card rules (the standard engine of kind 33): pattern reading, comparison, hints
// and the drag auto-pick, on the cases the game's players meet.
import { describe, expect, it, vi } from "vitest";
import { CCardsType as T } from "../../common/doudizhu/cards";
import { cardStyleFor } from "../../common/doudizhu/engines";
import { failDrawnSheet } from "../../common/doudizhu/test/drawnSheet";
import { cardsOf, facesOf } from "../../common/doudizhu/test/cardsOf";

/**
 * One engine object serves the pattern, comparison, hint and drag cases below. The card-type
 * numbers suite goes through the namespace facade instead, so it also covers how the game selects
 * its rules.
 */
const E = cardStyleFor(33);

/** A test stage with Xuzhou's shell installed and the local player in chair 0, taken down after `run`. */
async function onXuzhouStage(run: (stage: import("../../../engine/testing").TestStage) => Promise<void> | void): Promise<void> {
  // These modules load on the first call and are cached afterwards, so the GameData touched here
  // is the same object a test gets from its own import of that module.
  const { createTestStage } = await import("../../../engine/testing");
  const { installShell } = await import("../../common/shell/ShellGame");
  const { XUZHOU_SHELL } = await import("../shellGame");
  const { GameData } = await import("../GameData");
  const stage = createTestStage();
  try {
    installShell(XUZHOU_SHELL);
    // Chairs map to seats relative to this value. With 0 here, chair 1 sits in seat 1, which is
    // the row the table-play case reads.
    GameData.myChairID = 0;
    // The await keeps the stage alive until an async `run` has finished. Without it the finally
    // block would dispose the stage at the first suspension.
    await run(stage);
  } finally {
    // This runs even when an expectation throws, so a failing case leaves no stage behind.
    // GameData.myChairID is not put back and stays 0.
    stage.dispose();
  }
}
const type = (s: string) => E.getCardType(cardsOf(s));

describe("Xuzhou pattern reading", () => {
  // Near misses carry the rules. Three triples need three or six extra cards, so 3 3 3 4 4 4 5 5 5
  // 6 with its single extra is an error, while 7 7 7 in the twelve-card row counts as three single
  // wings because 7 does not follow 5. Four fives are not taken as two pairs of wings, and a four
  // takes two cards but not two pairs.
  it.each([
    ["X D", T.BOMP_ROCKET],
    ["X 5", T.ERROR],
    ["3 3 3 4", T.THREE_LINE_TAKE_ONE],
    ["3 3 3 3 4", T.ERROR],
    ["3 3 3 3 4 5", T.FOUR_LINE_TAKE_TWO],
    ["3 3 3 3 X D", T.FOUR_LINE_TAKE_TWO],
    ["3 3 3 3 4 4 5 5", T.ERROR],
    ["3 3 3 4 4 4", T.THREE_LINE],
    ["3 3 3 4 4 4 5 6", T.FLIGHT_WING_ONE],
    ["3 3 3 4 4 4 5 5 6 6", T.FLIGHT_WING_TWO],
    ["3 3 3 4 4 4 5 5 5 6", T.ERROR],
    ["3 3 3 4 4 4 5 5 5 7 7 7", T.FLIGHT_WING_ONE],
    ["3 3 3 4 4 4 5 5 5 5", T.ERROR],
    ["3 3 4 4 5 5", T.DOUBLE_LINE],
    ["3 3 4 4", T.ERROR],
    ["10 J Q K A", T.SINGLE_LINE],
    ["J Q K A 2", T.ERROR],
    ["7 7 7 7", T.BOMP_HARD],
    ["9 9 9 K K", T.THREE_LINE_TAKE_TWO],
  ])("%s reads as type %i", (cards, want) => {
    expect(type(cards)).toBe(want);
  });
});

describe("Xuzhou card-type numbers", () => {
  // The numbers the server sends and expects with every play, read through the namespace's facade.
  it.each([
    ["5", 2],
    ["X", 2],
    ["9 9", 4],
    ["3 4 5 6 7", 3],
    ["3 3 4 4 5 5", 5],
    ["8 8 8", 6],
    ["3 3 3 4 4 4 5 6", 10],
    ["3 3 3 4 4 4 5 5 6 6", 11],
    ["7 7 7 7", 16],
    ["X D", 17],
    ["3 5", 0],
  ])("%s is %i", async (cards, want) => {
    const ns = await import("../index");
    // Called ahead of each reading, so no row depends on another having run first.
    ns.GameData.useCardRules();
    // Compared with plain numbers, not with CCardsType names: renumbering the type would slip
    // through the pattern table above but fail here.
    expect(ns.CCardStyle.getCardType(cardsOf(cards))).toBe(want);
  });

  it("names a single 2, a pair 4 and the wings 10 and 11; no type is 1", async () => {
    const { CCardsType } = await import("../index");
    expect([CCardsType.SINGLE, CCardsType.DOUBLE, CCardsType.FLIGHT_WING_ONE, CCardsType.FLIGHT_WING_TWO]).toEqual([2, 4, 10, 11]);
    // toContain compares strictly, so just the number 1 would fail this, not a string holding that
    // digit.
    expect(Object.values(CCardsType)).not.toContain(1);
  });
});

describe("Xuzhou groups", () => {
  it("groups neighbours of one face in list order; empty places (0) never group", () => {
    // The low four bits of a byte are the face and the high bits tell equal faces apart: 0x03,
    // 0x13 and 0x23 are three 3s. The two adjacent zeros would form a pair if an empty place
    // counted as a face.
    const list = [0x03, 0x13, 0x23, 0, 0, 0x05, 0x09, 0x19, 0, 0x0b];
    // Without the second argument the result is what stayed ungrouped, zeros included, in list
    // order: the 3s and 9s drop out, and 0, 0, 5, 0, 0x0b remain.
    expect(E.getSameArr(list)).toEqual([0, 0, 0x05, 0, 0x0b]);
    expect(E.getSameArr(list, 1)).toEqual([[0x03, 0x13, 0x23], [0x09, 0x19]]);
  });
});

describe("Xuzhou comparison and hints", () => {
  it("a four beats any other play but the rocket; a lower four loses to a higher", () => {
    // The first argument is the play being judged and the second the one to beat. Four cards beat
    // six here, so a bomb needs neither the same type nor the same length.
    expect(E.comparedCard(cardsOf("5 5 5 5"), cardsOf("3 3 4 4 5 5"))).toBe(true);
    expect(E.comparedCard(cardsOf("5 5 5 5"), cardsOf("X D"))).toBe(false);
    expect(E.comparedCard(cardsOf("5 5 5 5"), cardsOf("9 9 9 9"))).toBe(false);
    expect(E.comparedCard(cardsOf("X D"), cardsOf("9 9 9 9"))).toBe(true);
  });

  it("against a single 2 the small joker comes first, then the bombs", () => {
    // The hand comes first, the lead second. The 9 ranks below a 2 and gives no hint, X beats it
    // as a single, and the four 4s come last although their face is lowest.
    const hints = E.promitCards(cardsOf("4 4 4 4 X 9"), cardsOf("2"), 0).map(facesOf);
    expect(hints).toEqual(["X", "4 4 4 4"]);
  });

  it("only bombs answer a straight up to the ace, nothing answers the rocket", () => {
    // The hand holds straights of five, such as 5 6 7 8 9, but none can top one ending in the ace,
    // because a 2 cannot extend a line. That leaves the four 9s.
    expect(E.promitCards(cardsOf("3 4 5 6 7 8 9 9 9 9"), cardsOf("10 J Q K A"), 0).map(facesOf)).toEqual(["9 9 9 9"]);
    // Even four 2s give an empty list, not null, against the rocket.
    expect(E.promitCards(cardsOf("2 2 2 2 A"), cardsOf("X D"), 0)).toEqual([]);
  });

  it("a lone triple finds no extra card, so a three-with-one is answered by the four alone", () => {
    // The 9s outrank the 5s, but the cards beside them are the kings of a four, and the hint does
    // not split a four to supply the extra card.
    expect(E.promitCards(cardsOf("9 9 9 K K K K"), cardsOf("5 5 5 3"), 0).map(facesOf)).toEqual(["K K K K"]);
  });
});

describe("Xuzhou drag auto-pick", () => {
  const pick = (s: string) => {
    // The result is copied before sorting so the engine's own array keeps its order. Null means
    // nothing was picked. Sorting bytes puts the high bits first, so 0x05 comes before 0x13 and
    // the faces are not yet in rank order.
    const got = E.SelectCardsAuto(cardsOf(s));
    return got ? facesOf([...got].sort((a, b) => a - b)) : null;
  };
  // Cards that fit no pattern are dropped from the pick: the 8 beside three pairs, or the K beside
  // 5 5 5 9 9. Four cards in a row are one short of a straight and pick nothing.
  it.each([
    ["3 4 5 6", null],
    ["3 4 5 6 7", "3 4 5 6 7"],
    ["3 3 4 4 5 5", "3 3 4 4 5 5"],
    ["3 3 4 4 5 5 8", "3 3 4 4 5 5"],
    ["3 3 3 4 4 4 9 10", "3 3 3 4 4 4 9 10"],
    ["5 5 5 9 9 K", "5 5 5 9 9"],
    // a two counts as rank 2 here, so the three pairs are picked although they are no play
    ["2 2 3 3 4 4", "2 2 3 3 4 4"],
  ])("dragging over %s picks %s", (cards, want) => {
    const got = pick(cards);
    // Both sides are split into faces and sorted as text, so the order of the pick does not
    // matter. Null is kept apart, since it has no faces to split.
    expect(got === null ? null : got.split(" ").sort().join(" ")).toBe(want === null ? null : want.split(" ").sort().join(" "));
  });

  it("lists the groups of exactly three, none when the cards are fewer than the lead's", () => {
    const threes = (cards: string, lead?: string) => E.findThreeFang(cardsOf(cards), lead === undefined ? undefined : cardsOf(lead)).map(facesOf);
    // The four 9s are skipped rather than cut down to three, and the groups come back in hand
    // order, kings first.
    expect(threes("K K K 9 9 9 9 5 5 5")).toEqual(["K K K", "5 5 5"]);
    expect(threes("5 5 5", "7 7 7")).toEqual(["5 5 5"]);
    // Three cards cannot answer a lead of four, so the list is empty although the hand holds a
    // triple.
    expect(threes("5 5 5", "7 7 7 3")).toEqual([]);
  });

  it("picks 2 2 3 3 4 4 by the pairs line alone: the card rules do not take it as a play", () => {
    // The pairs line returns the whole six cards while getCardType rejects them, so a picked
    // selection is no proof of a legal play.
    expect(facesOf(E.CheckLiandui(cardsOf("2 2 3 3 4 4"), 3)).split(" ").sort()).toEqual(["2", "2", "3", "3", "4", "4"]);
    expect(type("2 2 3 3 4 4")).toBe(T.ERROR);
    // the other standard kinds keep a two out of the line
    expect(cardStyleFor(24).SelectCardsAuto(cardsOf("2 2 3 3 4 4"))).toBeNull();
  });
});

describe("Xuzhou drag on the table", () => {
  it("picks among the covered cards only: cards selected before the slide take no part in the pick", async () => {
    const { createXuzhouTable } = await import("../table");
    const { GameData } = await import("../GameData");
    const { CRAZY_KIT } = await import("../../doudizhu_crazy/table");
    const { LandlordTable } = await import("../../common/doudizhu/views/LandlordTable");
    await onXuzhouStage((stage) => {
      GameData.isShuPai = false;
      // Each call deals the same hand to the given table, selects `before`, slides over `covered`,
      // and returns the faces left selected as sorted text.
      const slide = (t: InstanceType<typeof LandlordTable>, covered: string, before: string) => {
        stage.add(t);
        t.hand.SetCardsArr(cardsOf("K 7 7 5 5 5 4"));
        // the hand's own bytes of the named faces, each byte once
        const left = [...t.hand.values];
        const take = (faces: string) =>
          cardsOf(faces).map((c) => {
            // Matching on the low four bits finds a card by face whatever its high bits are. The
            // byte is then removed from `left`, so asking for 5 5 5 yields three different cards
            // and `covered` cannot reuse one from `before`.
            const v = left.find((x) => (x & 15) === (c & 15))!;
            left.splice(left.indexOf(v), 1);
            return v;
          });
        const b = take(before);
        t.hand.select(b);
        const cov = take(covered);
        // The handler is called directly, without a simulated finger. It takes the covered cards
        // first and the earlier selection second, and the cast gets past its declared access.
        (t as unknown as { onSlide(c: number[], b: number[]): void }).onSlide(cov, b);
        const got = facesOf([...t.hand.selectedValues].sort((x, y) => x - y)).split(" ").sort().join(" ");
        t.dispose();
        return got;
      };
      // four covered cards pick nothing: each toggles, and the pair chosen before stays
      expect(slide(createXuzhouTable(), "5 5 5 K", "7 7")).toBe("5 5 5 7 7 K");
      // a game that picks among the covered and the chosen cards keeps doing so (its three with two)
      expect(slide(new LandlordTable({ ...CRAZY_KIT, pickOnOwnTurn: false }), "5 5 5 K", "7 7")).toBe("5 5 5 7 K");
    });
  });
});

describe("Xuzhou table plays", () => {
  it("a play from a chair that has no seat here leaves the trick, the hints and the rows as they were", async () => {
    const { createXuzhouTable } = await import("../table");
    await onXuzhouStage((stage) => {
      const t = stage.add(createXuzhouTable());
      t.hand.SetCardsArr(cardsOf("K 9 7 5"));
      // The record holds just the fields this case needs, hence the cast. The lead is a single
      // card in each call.
      const play = (chair: number, cards: string) => t.onOutCard({ wOuter: chair, cbLZData: 0, bType: T.SINGLE, cbCardData: cardsOf(cards) } as never);
      play(1, "6");
      // The arrays are copied. Holding the live cardPool would compare it with itself later, and a
      // change made in place would go unnoticed.
      const before = { pool: [...t.cardPool], hints: t.tishiCardArr.map(facesOf), right: t.rows[1].values.length };
      // A lead of 6 against K 9 7 5 leaves 7, 9 and K as answers, lowest first.
      expect(before).toEqual({ pool: cardsOf("6"), hints: ["7", "9", "K"], right: 1 });
      // Chairs run from 0 to 2, so 3 is the first one outside and 65535 is far outside. A queen
      // accepted by mistake would show at once, because it would cut the hints down to the king.
      for (const chair of [3, 65535]) play(chair, "Q");
      expect({ pool: [...t.cardPool], hints: t.tishiCardArr.map(facesOf), right: t.rows[1].values.length }).toEqual(before);
      t.dispose();
    });
  });
});

describe("Xuzhou drawn deal", () => {
  it("goes on to the next deal when the drawn-deal animation's sheet does not load", async () => {
    const { XUZHOU_KIT } = await import("../table");
    const { LandlordTable } = await import("../../common/doudizhu/views/LandlordTable");
    // Set up before any table exists, so both runs below meet the failing sheet. The finally block
    // takes the mocks back for later tests.
    failDrawnSheet("xuzhouDdz_");
    try {
      await onXuzhouStage(async (stage) => {
        const drawn = async (goesOn: boolean) => {
          let readies = 0;
          // Just `ready` is replaced, the other senders of the kit stay. The counter shows how
          // often the table asked for the next deal.
          const t = stage.add(new LandlordTable({ ...XUZHOU_KIT, drawnGoesOnUnloaded: goesOn, send: { ...XUZHOU_KIT.send, ready: () => void readies++ } }));
          t.onGameEnd({ GameOverFlag: 2, wWiner: 0, lScore: [0, 0, 0], wMultiple: [0, 0, 0, 0, 0], bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []] } as never);
          // Yielding twice lets the promise callbacks behind the failed load run before the
          // outcome is read. No clock is advanced.
          await Promise.resolve();
          await Promise.resolve();
          // Read before dispose, so the values describe the table as the failed load left it.
          const out = { readies, waiting: t.m_LiuJuMc !== null };
          t.dispose();
          return out;
        };
        // Exactly one ready is expected, so asking twice for the next deal would fail as well.
        expect(await drawn(true)).toEqual({ readies: 1, waiting: false });
        // without the switch the table would wait for an end that never comes
        expect(await drawn(false)).toEqual({ readies: 0, waiting: true });
      });
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe("Xuzhou spring animations", () => {
  it.each([
    ["the spring", 0, "xuzhouDdz_chuntian", "xuzhouDdz_chuntian"],
    ["the anti-spring", 1, "xuzhouDdz_fanchun", "xuzhouDdz_fanchun"],
    ["any other multiple", 2, null, null],
  ] as const)("%s plays its own set and sound, or nothing", async (_what, which, effect, sound) => {
    const { createXuzhouTable } = await import("../table");
    const { CMultipleType } = await import("../../common/doudizhu/protocol");
    // The rows carry an index because CMultipleType is imported inside the test and is not
    // available when the table is built. 999 stands for a value that is neither of the two. This
    // `type` hides the helper of the same name above.
    const type = [CMultipleType.MultipleType_Spring, CMultipleType.MultipleType_AntiSpring, 999][which]!;
    await onXuzhouStage((stage) => {
      const t = stage.add(createXuzhouTable());
      const played: string[] = [];
      // The spy must be in place before the animation starts. It records the keys and keeps any
      // real sound from playing.
      vi.spyOn(t.sound, "play").mockImplementation((k: string) => void played.push(k));
      t.setPlayAnimation(type, "ignored");
      // Other sounds may be played too, so the list is narrowed to the two spring clips. A missing
      // effect or clip becomes null to match the third row.
      expect([t.springEffect?.effectName ?? null, played.filter((k) => /chuntian|fanchun/.test(k))[0] ?? null]).toEqual([effect, sound]);
      t.dispose();
      vi.restoreAllMocks();
    });
  });
});
