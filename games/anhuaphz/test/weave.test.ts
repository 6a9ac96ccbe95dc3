// How a meld lies in a seat's row: which cards show their faces, which their backs, and the own
// wei's half-transparent backs.
import { describe, expect, it } from "vitest";
import { Constants as K } from "../constants";
import { SeatArea } from "../views";
import { PlayerInfoPanel } from "../seatMarks";
import type { UserItem } from "../../../hall/net/protocol";
import { CMD_WeaveItem, meldFaces, rowMelds } from "../weave";

describe("meld faces", () => {
  // Ownership changes the wei, half-transparent backs for the own one and full backs for another
  // seat's, but not the chou wei. The count sets the length of the result: a ti long of four is
  // one face and three backs.
  it.each([
    ["own wei", K.WIK_WEI, 3, true, ["halfBack", "halfBack", "halfBack"]],
    ["another seat's wei", K.WIK_WEI, 3, false, ["back", "back", "back"]],
    ["chou wei", K.WIK_CHOUWEI, 3, false, ["face", "back", "back"]],
    ["own chou wei", K.WIK_CHOUWEI, 3, true, ["face", "back", "back"]],
    ["ti long", K.WIK_TILONG, 4, true, ["face", "back", "back", "back"]],
    ["pao", K.WIK_PAO, 4, false, ["face", "face", "face", "face"]],
    ["peng", K.WIK_PENG, 3, false, ["face", "face", "face"]],
    ["chi", K.WIK_LEFT, 3, true, ["face", "face", "face"]],
  ] as const)("%s", (_, code, n, own, faces) => expect(meldFaces(code, n, own)).toEqual(faces));

  it("a seat's row draws them: values kept under backs, the own wei's faces seen through", () => {
    // Reads one group back, cut to the number of cards in its meld so that spare card views are
    // left out. It uses seat before its declaration, which works because the first call comes
    // after seat is set.
    const shown = (i: number) => {
      const g = seat.melds.arrGroups[i];
      return g.arrCards.slice(0, g.cards.length).map((c) => ({ value: c.value, face: c.face, showsBack: c.showsBack, image: c.image.source, back: c.backAlpha }));
    };
    const seat = new SeatArea(1);
    const meld = (cards: number[], code: number) => CMD_WeaveItem.make({ cards, iOperateCode: code });
    const melds = [meld([3, 3, 3], K.WIK_WEI), meld([5, 5, 5, 5], K.WIK_TILONG)];
    seat.showMelds(melds, true);
    expect(shown(0)).toEqual(Array(3).fill({ value: 3, face: "halfBack", showsBack: true, image: "anhuaphz_smallCard_3_png", back: 0.5 }));
    // The ti's first card has a back of alpha 0 and the other three of alpha 1, yet all four keep
    // the image of card 5.
    expect(shown(1).map((c) => [c.showsBack, c.back, c.image])).toEqual([[false, 0, "anhuaphz_smallCard_5_png"], ...Array(3).fill([true, 1, "anhuaphz_smallCard_5_png"])]);
    // showMelds also stores on each item's ui the group that draws it, in the same order.
    expect([seat.melds.count, melds.map((m) => m.ui)]).toEqual([2, seat.melds.arrGroups.slice(0, 2)]);
    // A shorter list must clear what the longer one left: the count falls to 1 and the second
    // group holds no cards.
    seat.showMelds([meld([3, 3, 3], K.WIK_WEI)], false);
    expect([seat.melds.count, shown(0).map((c) => c.face), seat.melds.arrGroups[1].cards]).toEqual([1, Array(3).fill("back"), []]);
  });
});

describe("a table seat panel", () => {
  // The cast lets a partial user stand for a whole UserItem; a panel that read another field would
  // get undefined here.
  const user = (nickName: string, lScore: number) => ({ id: 1, nickName, lScore, szBlog: "", cbUserStatus: 0 }) as unknown as UserItem;
  // Names are cut by length, six characters becoming four and dots. The score 0 must appear as
  // "0", so the panel can't treat it as a missing value.
  it.each([
    ["five Chinese characters show whole", "一二三四五", 7, "一二三四五", "7"],
    ["six show their first four and dots", "一二三四五六", -12, "一二三四...", "-12"],
    ["a score of 0 shows", "abc", 0, "abc", "0"],
  ] as const)("%s", (_, name, score, shown, scoreText) => {
    const panel = new PlayerInfoPanel(1);
    panel.showPlayerInfo(user(name, score));
    expect([panel.lblName.text, panel.lblScore.text, panel.visible]).toEqual([shown, scoreText, true]);
    panel.showPlayerInfo(null);
    expect([panel.lblName.text, panel.lblScore.text, panel.visible]).toEqual(["", "", false]);
  });

  it("writes the xi line from values or from the table state, the own chair with the xi in its hand", () => {
    const panel = new PlayerInfoPanel(0);
    panel.start();
    const lines = [panel.lblXi.text];
    panel.start(12, 3);
    lines.push(panel.lblXi.text);
    // Chair 0 is the own chair, so its 4 gains the 9 in hand and makes 13, with no multiplier
    // because beiShu is 0. Chair 1 shows its 6 and 2 alone.
    panel.xiSource = () => ({ xi: [4, 6, 0], beiShu: [0, 2, 0], xiOnSelfHand: 9, meChair: 0 });
    panel.refreshXiBeiShu(0);
    lines.push(panel.lblXi.text);
    panel.refreshXiBeiShu(1);
    lines.push(panel.lblXi.text);
    // Both marks are switched on first so that reset has something to hide.
    panel.showXiangGongImage();
    panel.showInactiveIcon(true);
    panel.reset();
    expect([lines, panel.lblXi.text, panel.imgXiangGong.visible, panel.imgIconInactive.visible]).toEqual([["0息", "12息 / 3倍", "13息", "6息 / 2倍"], "", false, false]);
  });
});

describe("a seat's row of melds", () => {
  const m = (code: number, card: number, operateType = 0) => CMD_WeaveItem.make({ iOperateCode: code, cbOperateCard: card, operateType });
  const shown = (list: ReturnType<typeof m>[]) => rowMelds(list).map((w) => [w.iOperateCode, w.cbOperateCard]);
  // A grown meld replaces the one it grew from at that one's position, so the pao of 5 stands
  // before the chi. Both the card and the operate type must match: with a wei and a peng of 4,
  // OPERATETYPE_PAO_PENGYI picks the peng although the wei comes first. With no match, as for a
  // pao of 6 beside a peng of 5, the new meld gets its own place at the end.
  it.each([
    ["a pao on a peng takes the peng's place", [m(K.WIK_PENG, 5), m(K.WIK_LEFT, 1), m(K.WIK_PAO, 5, K.OPERATETYPE_PAO_PENGYI)], [[K.WIK_PAO, 5], [K.WIK_LEFT, 1]]],
    ["a pao on a wei takes the wei's place", [m(K.WIK_WEI, 0x13), m(K.WIK_PAO, 0x13, K.OPERATETYPE_PAO_WEIYI)], [[K.WIK_PAO, 0x13]]],
    ["a ti on a chou wei takes its place", [m(K.WIK_CHOUWEI, 7), m(K.WIK_TILONG, 7, K.OPERATETYPE_LONG_WEIYI)], [[K.WIK_TILONG, 7]]],
    ["the peng of the card before its wei", [m(K.WIK_WEI, 4), m(K.WIK_PENG, 4), m(K.WIK_PAO, 4, K.OPERATETYPE_PAO_PENGYI)], [[K.WIK_WEI, 4], [K.WIK_PAO, 4]]],
    ["a pao of three alike stands alone", [m(K.WIK_PENG, 5), m(K.WIK_PAO, 6, K.OPERATETYPE_PAO_SANTONG)], [[K.WIK_PENG, 5], [K.WIK_PAO, 6]]],
    ["a grown pao with no meld under it stands alone", [m(K.WIK_PENG, 5), m(K.WIK_PAO, 6, K.OPERATETYPE_PAO_PENGYI)], [[K.WIK_PENG, 5], [K.WIK_PAO, 6]]],
  ] as const)("%s", (_, list, rows) => expect(shown([...list])).toEqual(rows));
});
