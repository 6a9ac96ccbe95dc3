// The own hand's controls on the guandan hand desk with this game's engine: tidy groups and their
// order, the hint cycle over loose cards and groups, the nothing-beats tip, the one completion of
// a tapped part after another seat's play, the stored tidy record and the arrangement switch.
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Common } from "../../../hall/platform/Common";
import { HandDesk, SHOW_HORIZONTAL, SHOW_VERTICAL } from "../../common/guandan/views/HandDesk";
import * as P from "../protocol";
import { levelState } from "../rules/cards";
import { CardType } from "../rules/CardType";
import { LIPAI_KEY } from "../shellGame";
import { compareTeamGroups, TeamHand } from "../TeamHand";
import { TeamTable } from "../TeamTable";
import { controlLayout, TeamHandControls, TIDY_KEY } from "../views/handControls";
import { cardsOf } from "./cardsOf";

/**
 * Copies before sorting, so the desk's own list keeps its order. The comparator is needed because
 * a plain sort compares numbers as text and would put sK (61) before d9 (9).
 */
const sorted = (c: readonly number[]) => [...c].sort((a, b) => a - b);

// The level and the stored items outlive a test. Level 2 keeps the hands below free of level
// cards, since none of them holds a 2; a leftover tidy record or arrangement would change what the
// controls start with.
beforeEach(() => {
  levelState.currentLevel = 2;
  Common.removeItem(TIDY_KEY);
  Common.removeItem(LIPAI_KEY);
});

describe("the team hand's groups", () => {
  it("orders four jokers, bombs of any size, straight flushes, then the lesser types; the beating group first", () => {
    const jokers = cardsOf("SJ SJ BJ BJ");
    const bomb4 = cardsOf("d9 c9 h9 s9");
    const ths = cardsOf("s3 s4 s5 s6 s7");
    const pair5 = cardsOf("d5 c5");
    const pairK = cardsOf("dK cK");
    const groups = [pair5, ths, pairK, bomb4, jokers];
    expect([...groups].sort(compareTeamGroups)).toEqual([jokers, bomb4, ths, pairK, pair5]);
  });

  it("answers none without groups, else the groups that beat the play; a play keeps only whole groups", () => {
    const h = new TeamHand();
    h.setCards(cardsOf("d9 c9 h9 s9 d5 c5 dK cK d3"));
    // Null means that the hand has no groups at all. Once groups exist, an empty list means that
    // none of them fits, as getThsCards shows below.
    expect(h.getBiggerValues(cardsOf("d8 c8"))).toBeNull();
    expect(h.getThsCards()).toBeNull();
    expect(h.tidyOneGroup(cardsOf("d9 c9 h9 s9"))).toBe(true);
    expect(h.tidyOneGroup(cardsOf("d5 c5"))).toBe(true);
    // The pair of fives loses to the eights, so the bomb stands alone here. Against the fours on
    // the next line both groups win, and the bomb is listed first.
    expect(h.getBiggerValues(cardsOf("d8 c8"))).toEqual([cardsOf("d9 c9 h9 s9")]);
    expect(h.getNoThsBiggerValues(cardsOf("d4 c4"))).toEqual([cardsOf("d9 c9 h9 s9"), cardsOf("d5 c5")]);
    expect(h.getThsCards()).toEqual([]);
    // the pair of fives went out with one five: its group comes apart, the bomb stays
    expect(h.syncTo(cardsOf("d9 c9 h9 s9 c5 dK cK d3"))).toBe(true);
    expect(h.getTidyCardDatas()).toEqual([cardsOf("d9 c9 h9 s9")]);
    // The five that stayed behind goes back to the loose cards, so groups and loose cards together
    // still make up the whole hand.
    expect(sorted(h.getCardDatas())).toEqual(sorted(cardsOf("c5 dK cK d3")));
    // The same hand again reports false: the result tells whether the sync changed anything.
    expect(h.syncTo(cardsOf("d9 c9 h9 s9 c5 dK cK d3"))).toBe(false);
  });

  // In the third row d9 and d5 each leave a group incomplete, so c9 h9 s9 and c5 all return to the
  // loose cards. The second row removes a whole group and so leaves nothing of it behind.
  it.each([
    // hand, groups, removed, loose cards left, groups left
    ["a code the hand lacks is passed over", "d3 d4 d5 dK", [], "d3 d4 sQ", "d5 dK", []],
    ["a group's exact cards drop the group", "d9 c9 h9 s9 d3", ["d9 c9 h9 s9"], "d9 c9 h9 s9", "d3", []],
    ["cards across groups and loose cards dissolve the groups", "d9 c9 h9 s9 d5 c5 d3", ["d9 c9 h9 s9", "d5 c5"], "d9 d5 d3", "c9 h9 s9 c5", []],
    ["an empty list changes nothing", "d3 d4", [], "", "d3 d4", []],
  ])("removeCards on the desk: %s", (_name, hand, groups, removed, loose, left) => {
    const desk = new HandDesk(new TeamHand(), 900);
    desk.data.setCards(cardsOf(hand));
    // Groups are made after setCards because tidyOneGroup takes its cards from those the hand
    // already holds.
    for (const g of groups) desk.data.tidyOneGroup(cardsOf(g));
    desk.removeCards(removed ? cardsOf(removed) : []);
    expect(sorted(desk.data.getCardDatas())).toEqual(sorted(cardsOf(loose)));
    expect(desk.data.getTidyCardDatas()).toEqual(left.map((g) => cardsOf(g)));
  });
});

/**
 * Builds a table on the own turn, chair 0, with its desk and controls. A latest play comes from
 * chair 1; null means that the own seat leads. Messages and sounds are collected in arrays, so a
 * test can check what was sent without a connection.
 */
function setup(hand: string, latest: string | null, tidy: string[] = [], room = 123456) {
  const sent: { sub: number; body: Uint8Array }[] = [];
  const table = new TeamTable({ send: (sub, body) => void sent.push({ sub, body }) });
  table.phase = P.GamePhase.Play;
  table.turn = 0;
  table.hand = cardsOf(hand);
  if (latest) {
    const cards = cardsOf(latest);
    table.latest = { cards, type: CardType.typeOf(cards), chair: 1 };
  }
  const desk = new HandDesk(new TeamHand(), 900);
  desk.setCards(table.hand);
  // These groups go straight into the hand's data, past the desk, so the desk has to be refreshed
  // before the controls are built on it.
  for (const g of tidy) desk.data.tidyOneGroup(cardsOf(g));
  desk.refresh();
  const sounds: string[] = [];
  // Room and user name the owner of the stored tidy record. The user is fixed at 77, so tests vary
  // the owner through the room.
  const ctl = new TeamHandControls({ table, desk, recordOwner: () => ({ room, user: 77 }), sound: (k) => void sounds.push(k), handChanged: () => {} }, new Container());
  ctl.refresh();
  /** A tap that adds these cards to the selection. */
  const tap = (cards: string) => {
    // The selection is changed by code, so the callback that follows a real tap is called by hand.
    // Without it the controls would not react to the new selection.
    desk.changeSomeCardsSelectState(cardsOf(cards), true);
    desk.onSelect!();
  };
  // The order of selection is not under test, so expected lists of several cards must be sorted as
  // well.
  const selected = () => sorted(desk.getSelectCards());
  return { table, desk, ctl, sent, tap, selected, sounds };
}

describe("the hint and the nothing-beats tip", () => {
  it("cycles through the suggestions and starts again with the first after the last", () => {
    const s = setup("d6 d9 dK s3", "c5");
    const seen = [0, 1, 2, 3].map(() => {
      s.ctl.tsHandler();
      return s.selected();
    });
    // Diamonds have suit bits 0x00, so these codes are the bare values 6, 9 and 13. The s3 is
    // missing because it loses to the five, and the fourth press is back at the six.
    expect(seen).toEqual([[0x06], [0x09], [0x0d], [0x06]]);
    expect(s.ctl.cpBtn.enabled).toBe(true);
    expect(s.sounds).toEqual(["dsgd_click", "dsgd_click", "dsgd_click", "dsgd_click"]);
  });

  it("undoes every group when the only beating play lies across them, and selects it from the whole hand", () => {
    // The three sevens are split two and one over the groups, and the loose s8 beats nothing here.
    // A search that kept the groups would find no answer to three fives.
    const s = setup("d7 c7 h7 d3 c4 s8", "d5 c5 h5", ["d7 c7 d3", "h7 c4"]);
    // The tip stays hidden because it judges the whole hand, not the hand as grouped.
    expect(s.ctl.mydpTip.visible).toBe(false);
    s.ctl.tsHandler();
    expect(s.desk.data.tidyCardDatas).toEqual([]);
    expect(s.selected()).toEqual(sorted(cardsOf("d7 c7 h7")));
  });

  it("greys the hand when nothing beats, and the hint then passes", () => {
    const s = setup("d3 c4 s6", "cK");
    expect([s.ctl.mydpTip.visible, s.desk.allGrey, s.desk.views.every((v) => v.greyed)]).toEqual([true, true, true]);
    s.ctl.tsHandler();
    // The list holds just the pass, so the hint sent no play before it.
    expect(s.sent.map((m) => m.sub)).toEqual([P.CustomerMessage.SUB_C_GUO]);
    // Tip and grey go as soon as the pass is sent, without waiting for an answer from the table.
    expect([s.ctl.mydpTip.visible, s.desk.allGrey]).toEqual([false, false]);
  });
});

describe("the selection", () => {
  it("after another seat's play completes a tapped card to a beating play once, until the next play", () => {
    const s = setup("d8 c8 s3 h5", "d6 c6");
    s.tap("d8");
    expect(s.selected()).toEqual(sorted(cardsOf("d8 c8")));
    expect(s.ctl.cpBtn.enabled).toBe(true);
    // Cancelling the selection does not arm the completion again. The c8 tapped next therefore
    // stays a single, which can't answer a pair, and the play button is disabled.
    s.desk.cancelSelect();
    s.tap("c8");
    expect(s.selected()).toEqual(cardsOf("c8"));
    expect(s.ctl.cpBtn.enabled).toBe(false);
    // the next play to answer arms it again
    s.table.turn = 1;
    // The controls learn of a turn through refresh. Without this call while chair 1 is to act,
    // they would see the own turn before and after and no new play to answer.
    s.ctl.refresh();
    s.table.turn = 0;
    s.ctl.refresh();
    s.desk.cancelSelect();
    s.tap("c8");
    expect(s.selected()).toEqual(sorted(cardsOf("d8 c8")));
  });

  it("shows restore for nothing, one tidy group or no play, and tidy for a valid loose play", () => {
    const s = setup("d8 c8 s3 h5 dK", null, ["d8 c8"]);
    const shown = () => [s.ctl.tideBtn.visible, s.ctl.restoreBtn.visible];
    expect(shown()).toEqual([false, true]);
    s.desk.selectOneGroup(cardsOf("d8 c8"));
    s.desk.onSelect!();
    expect(shown()).toEqual([false, true]);
    s.desk.cancelSelect();
    // A three and a five form no play, so there is nothing to tidy and restore stays. The single
    // king below is a valid play and swaps the buttons.
    s.tap("s3 h5");
    expect(shown()).toEqual([false, true]);
    s.desk.cancelSelect();
    s.tap("dK");
    expect(shown()).toEqual([true, false]);
    // tidied, it becomes a group; restore with it selected undoes that group alone
    s.ctl.tidyHandler();
    expect(s.desk.data.tidyCardDatas.length).toBe(2);
    s.desk.selectOneGroup(cardsOf("dK"));
    s.ctl.restoreHandler();
    expect(s.desk.data.tidyCardDatas).toEqual([cardsOf("d8 c8")]);
  });

  it("leads with the play button only, sending the selected loose cards with the selected group's cards last", () => {
    const s = setup("d8 c8 h8 s8 d3", null, ["d8 c8 h8 s8"]);
    // leading: pass and hint shown but disabled, waiting for a play to beat; a tap on the pass sends nothing
    expect([s.ctl.bcBtn.visible, s.ctl.bcBtn.enabled, s.ctl.tsBtn.visible, s.ctl.tsBtn.enabled, s.ctl.cpBtn.visible]).toEqual([true, false, true, false, true]);
    // The event is dispatched straight at the button, without a hit test, so the disabled state
    // itself has to stop the pass.
    s.ctl.bcBtn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(s.sent).toEqual([]);
    s.desk.selectOneGroup(cardsOf("d8 c8 h8 s8"));
    s.desk.onSelect!();
    s.ctl.cpHandler();
    const body = s.sent[0]!;
    expect(body.sub).toBe(P.CustomerMessage.SUB_C_CHU);
    // The card codes begin at byte 4 of the body, so the comparison starts there.
    expect([...body.body.slice(4)]).toEqual(cardsOf("d8 c8 h8 s8"));
    // The button goes when the play is sent, before the table has confirmed it, so a second press
    // can't send the cards again.
    expect(s.ctl.cpBtn.visible).toBe(false);
  });
});

describe("the stored tidy record", () => {
  it("brings the groups back for the same room, user and hand only; other text is ignored", () => {
    const hand = "d8 c8 h8 s8 d3 cK";
    const s = setup(hand, null, ["d8 c8 h8 s8"]);
    s.ctl.storageTidiedCards();
    const stored = Common.getItem(TIDY_KEY);
    // Puts the given text in storage and restores it on a newly built desk without groups, so
    // whatever groups come back were read from the record. Null takes the record away.
    const back = (text: string | null, cards: string, room = 123456) => {
      if (text === null) Common.removeItem(TIDY_KEY);
      else Common.setItem(TIDY_KEY, text);
      const r = setup(cards, null, [], room);
      r.ctl.restoreTidiedCards();
      return r.desk.data.tidyCardDatas;
    };
    expect(back(stored, hand)).toEqual([cardsOf("d8 c8 h8 s8")]);
    // One differing card, cQ for cK, is enough to reject the record, even though the stored group
    // itself is still in the hand.
    expect(back(stored, "d8 c8 h8 s8 d3 cQ")).toEqual([]);
    expect(back(stored, hand, 654321)).toEqual([]);
    expect(back("{not json", hand)).toEqual([]);
    // The id matches this room and user, so it is the empty handCards list that fails the
    // comparison.
    expect(back(JSON.stringify({ id: "123456_77", handCards: [], tidyCards: [] }), hand)).toEqual([]);
  });
});

describe("the arrangement", () => {
  it("lays the hand flat or in columns as stored, and moves the buttons with it", () => {
    const s = setup("d8 c8 s3", "d6");
    // The vertical arrangement comes last on purpose: the column check at the end of the test
    // reads the desk as this loop leaves it.
    for (const [stored, type] of [["hx", SHOW_HORIZONTAL], ["zongxiang", SHOW_VERTICAL]] as const) {
      Common.setItem(LIPAI_KEY, stored);
      s.ctl.lipaiTypeChange();
      const lay = controlLayout(type);
      expect([s.desk.showType, s.ctl.tsBtn.y, s.ctl.tsBtn.x, s.ctl.cpBtn.x]).toEqual([type, lay.y, lay.xs[1], lay.xs[2]]);
    }
    // the row: stacked at y 116 with hint and play 492 and 651 into it, flat at y 270 with 180 and
    // 360; centred on the stage by its width
    for (const [type, y, hint, play] of [[SHOW_VERTICAL, 116, 492, 651], [SHOW_HORIZONTAL, 270, 180, 360]] as const) {
      const [pass, ts, cp] = controlLayout(type, 132).xs;
      // With a button width of 132, the stacked row is 651 + 132 = 783 wide and starts at (960 -
      // 783) >> 1 = 88. The flat row is 360 + 132 = 492 wide and starts at 234. The shift rounds
      // an odd remainder down.
      expect([controlLayout(type).y, ts - pass, cp - pass, pass]).toEqual([y, hint, play, (960 - (play + 132)) >> 1]);
    }
    // stacked, the two eights share one column
    const xs = s.desk.views.map((v) => v.x);
    // Three cards at two x positions: one column for the eights and one for the three.
    expect(new Set(xs).size).toBe(2);
  });
});
