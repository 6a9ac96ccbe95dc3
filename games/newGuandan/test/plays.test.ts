// Plays and passes as the table takes them: the play to beat with its first card, the pass that
// leaves it, and a seat's place shown only by the play that emptied its hand.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameScene, type StatusPlayRec } from "../../common/guandan/views/GameScene";
import { GameData } from "../GameData";
import { NEW_GUANDAN_TABLE_KIT } from "../table";
import { playButtonSends } from "../../common/guandan/test/playButton";
import { OutCardType as T } from "../constants";
import { captureLogs, useRealClock, useVirtualClock } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";

let sc: GameScene;
// Each test gets a fresh table with the local player on chair 0 and the seats in plain order, so
// chair and desk numbers agree. The ready and select senders are emptied in a copy, which leaves
// the shared kit unchanged.
beforeEach(() => {
  GameData.clearGameData();
  GameData.myChairID = 0;
  GameData.chairIdReferenceList = [0, 1, 2, 3];
  sc = new GameScene({ ...NEW_GUANDAN_TABLE_KIT, send: { ...NEW_GUANDAN_TABLE_KIT.send, ready: () => {}, select: () => {} } });
});
afterEach(() => sc.dispose());

/**
 * Builds a play message with its count taken from the cards, so the two cannot disagree. The
 * as-played list defaults to the cards themselves, and a cbRank of 0 means that the play finishes
 * nobody.
 */
const play = (wUser: number, cards: number[], eType: number, cbRank = 0, playAs = cards) => ({ wUser, cbCardCnt: cards.length, cbCardData: cards, cbPlayAsData: playAs, eType, cbRank });

describe("the table's handlers by name", () => {
  it("the level display takes levels, changed chair, play team, arrow and ace counts; an ace count shows from 2 on", () => {
    GameData.parseTableRule("js:4;type:2;");
    // Team 1 is playing, so the current level is the second entry, 14, shown as A. Of the ace
    // counts, 1 stays blank and 2 is shown; a changed chair of -1 names nobody.
    sc.updateLevelLable([3, 14], -1, 1, true, [1, 2]);
    const ld = sc.levelDisplay;
    expect([ld.ourLevelLabel.text, ld.themLevelLabel.text, ld.ourLevelCountLabel.text, ld.themLevelCountLabel.text, ld.currentPlayTeam, GameData.currentLevel]).toEqual(["3", "A", "", "2", "them", 14]);
  });

  it("the tribute and return buttons send their kind with the selected card", () => {
    const sent: [number, number][] = [];
    // The table from the hook is disposed before it is replaced, because the variable is the only
    // handle on it and the closing hook reaches just the last one.
    sc.dispose();
    sc = new GameScene({ ...NEW_GUANDAN_TABLE_KIT, send: { ...NEW_GUANDAN_TABLE_KIT.send, tribute: (k, c) => void sent.push([k, c]), ready: () => {}, select: () => {} } });
    sc.myHandCards.setCards([0x0e, 0x05], false);
    sc.myHandCards.selectSomeCards([0x0e]);
    sc.jgHandler();
    sc.myHandCards.selectSomeCards([0x05]);
    sc.hgHandler();
    // Kind 1 is the tribute and kind 2 the return. Each send takes the card selected at that
    // moment, so the second one carries 0x05 and nothing of the earlier selection.
    expect(sent).toEqual([[1, 0x0e], [2, 0x05]]);
  });

  it("level play shows no turned card and moves no seat", () => {
    GameData.parseTableRule("js:4;type:2;");
    sc.currentJianCard = 0x05;
    sc.showJianEffect();
    // 65535 stands for no second holder. The new seat order is passed on purpose: in level play
    // the reference list must still read 0, 1, 2, 3 afterwards.
    sc.showUserJianCard([1, 65535], [1, 2, 3, 0]);
    expect([sc.jianEffectCard, sc.outDesks[1].cards.length, GameData.chairIdReferenceList]).toEqual([null, 0, [0, 1, 2, 3]]);
  });

  // In a random room the card both turns and appears with its holders, while dj:2 drops only the
  // turning. A second holder of 65535 means that chair 2 has both copies, so its desk gets the
  // card twice.
  it.each([
    ["a random level: the card turns; two holders show it once each", "js:4;type:1;dj:0;", [1, 3], true, [[], [0x05], [], [0x05]]],
    ["a level fixed at 2: no turning, the holders still show it", "js:4;type:1;dj:2;", [1, 3], false, [[], [0x05], [], [0x05]]],
    ["one holder of both copies: only his desk, twice", "js:4;type:1;dj:0;", [2, 65535], true, [[], [], [0x05, 0x05], []]],
  ])("score play, %s; the seats take the deal's order", (_n, rule, holders, turns, desks) => {
    GameData.parseTableRule(rule);
    sc.currentJianCard = 0x05;
    sc.showJianEffect();
    sc.showUserJianCard(holders, [1, 2, 3, 0]);
    expect([sc.jianEffectCard !== null, sc.outDesks.map((d) => d.cards), GameData.chairIdReferenceList]).toEqual([turns, desks, [1, 2, 3, 0]]);
  });
});

describe("score play's turned card", () => {
  // The level is the card's low digit: 0x27 gives 7, and 0x3e gives 14, shown as A. With dj:2 the
  // level stays 2, yet 0x27 is still stored as the turned card.
  it.each([
    ["names the level by its face", "js:4;type:1;dj:0;", 0x27, 7, "7"],
    ["an ace names the ace", "js:4;type:1;dj:0;", 0x3e, 14, "A"],
    ["a room that always plays 2 plays 2 whatever is turned", "js:4;type:1;dj:2;", 0x27, 2, "2"],
  ])("%s; the card is kept for its holders", (_n, rule, card, level, shown) => {
    GameData.parseTableRule(rule);
    sc.confirmCurrentLevel(card);
    expect([GameData.currentLevel, sc.currentJianCard, sc.levelDisplay.zdLevel.text]).toEqual([level, card, shown]);
  });

  it("the end of the turning takes the card from the middle a moment later", () => {
    // The virtual clock is installed before any step that may start a timer, so the removal from
    // the middle can be reached by advancing it. The finally block gives the real clock back even
    // after a failed expectation.
    const clock = useVirtualClock();
    try {
      GameData.parseTableRule("js:4;type:1;dj:0;");
      sc.confirmCurrentLevel(0x27);
      sc.showJianEffect();
      expect(sc.jianEffectCard).not.toBeNull();
      sc.laiziEffectOver();
      // One second is an upper limit for the removal; the exact delay is not pinned down here.
      clock.advance(1000);
      expect(sc.jianEffectCard).toBeNull();
    } finally {
      useRealClock();
    }
  });
});

describe("bad level data from the server", () => {
  type Call = [levels: number[], team: number];
  // the table's own warnings, not those of fonts the headless stage has not loaded
  const warned = (logs: ReturnType<typeof captureLogs>) => logs.lines.filter((l) => l.level === "warn" && l.text.startsWith("guandan level display")).length;
  // The labels of our team, the other team and score play, in that order. Level-play tests cut off
  // the last one and score play reads only that.
  const labels = () => [sc.levelDisplay.ourLevelLabel.text, sc.levelDisplay.themLevelLabel.text, sc.levelDisplay.zdLevel.text];
  // Each value falls back separately. With 5 and 9 on show, levels 6 and 10 with team 7 update
  // both labels but keep team 1, so play goes on at 10. Levels 200 and 9 keep the 5 and accept the
  // 9.
  it.each([
    { why: "a level above the ace keeps that team's last level", first: [[5, 9], 1] as Call, bad: [[200, 9], 1] as Call, shown: ["5", "9"], level: 9, team: "them" },
    { why: "a level below 2 keeps it too", first: [[5, 9], 0] as Call, bad: [[1, 0], 0] as Call, shown: ["5", "9"], level: 5, team: "our" },
    { why: "a team outside 0 and 1 keeps the last playing team", first: [[5, 9], 1] as Call, bad: [[6, 10], 7] as Call, shown: ["6", "10"], level: 10, team: "them" },
    { why: "a negative team likewise", first: [[5, 9], 0] as Call, bad: [[6, 10], -1] as Call, shown: ["6", "10"], level: 6, team: "our" },
    { why: "a level that is no number keeps the last", first: [[5, 9], 0] as Call, bad: [[Number.NaN, 3.5], 0] as Call, shown: ["5", "9"], level: 5, team: "our" },
    { why: "missing levels keep the last", first: [[5, 9], 0] as Call, bad: [[], 0] as Call, shown: ["5", "9"], level: 5, team: "our" },
    { why: "with no good level before, a team starts at 2 and play at team 0", first: null, bad: [[200, 300], 5] as Call, shown: ["2", "2"], level: 2, team: "our" },
  ])("$why", ({ first, bad, shown, level, team }) => {
    GameData.parseTableRule("js:4;type:2;");
    // A row without a first call starts from an untouched display, where the defaults 2 and 2
    // apply. The log capture begins after this call, so only warnings from the bad data are
    // counted.
    if (first) sc.updateLevelLable(first[0], -1, first[1]);
    const logs = captureLogs();
    try {
      sc.updateLevelLable(bad[0], -1, bad[1]);
      expect(labels().slice(0, 2)).toEqual(shown);
      // The wild card's code is 0x20 combined with the level, so level 10 gives 0x2a. It has to
      // follow the corrected level, or the hand would treat another card as wild.
      expect([GameData.currentLevel, GameData.laiziCard, sc.levelDisplay.currentPlayTeam, sc.levels]).toEqual([level, 0x20 | level, team, shown.map(Number)]);
      expect(warned(logs)).toBeGreaterThan(0);
    } finally {
      logs.restore();
    }
  });

  it("score play keeps its last level for a bad one; good data logs nothing", () => {
    GameData.parseTableRule("js:4;type:1;");
    const logs = captureLogs();
    try {
      // Score play reads only the first level. The second level of 0 and the team of 9 would be
      // bad in level play, but here they cause no warning.
      sc.updateLevelLable([7, 0], -1, 9);
      expect(warned(logs)).toBe(0);
      // 15 is just above the ace's 14, the first value refused at the upper end, so the display
      // stays at 7 and warns once.
      sc.updateLevelLable([15, 0], -1, 0);
      expect([labels()[2], GameData.currentLevel]).toEqual(["7", 7]);
      expect(warned(logs)).toBe(1);
    } finally {
      logs.restore();
    }
  });

  it("a deal message with a bad level and team still deals the hand at the last good level", () => {
    GameData.parseTableRule("js:4;type:2;");
    sc.updateLevelLable([4, 8], -1, 1);
    const logs = captureLogs();
    try {
      // 250 is no level and 200 no team, so the second team keeps 8 and team 1 stays the one
      // playing, which makes the current level 8. The three cards must still be dealt, since a bad
      // header must not cost the player the hand.
      sc.sendCard({ cbUserCard: [0x03, 0x24, 0x0e], cbLevel: [4, 250], cbWinIndex: 200, cbACnt: [0, 0], wChairOrder: [0, 1, 2, 3], cbFanChu: 0, wFanPaiUser: [65535, 65535], bKangGong: false, wKangGongUser: [65535, 65535], wOutCardUser: 0 });
    } finally {
      logs.restore();
    }
    expect([labels().slice(0, 2), GameData.currentLevel, sc.myHandCards.cardCountNum]).toEqual([["4", "8"], 8, 3]);
  });
});

describe("a deal's cues", () => {
  it.each([
    ["a deal sounds its start", false, ["newGuandan_startPlay"]],
    ["a deal with a resisted tribute sounds the cheer too", true, ["newGuandan_startPlay", "newGuandan_huanhu"]],
  ] as const)("%s, with no skeletal effect", (_n, kang, sounds) => {
    const played: string[] = [];
    sc.dispose();
    const kit = NEW_GUANDAN_TABLE_KIT;
    // The nested copy replaces only the effect sound and keeps the kit's other sound functions, so
    // the table gets a complete kit while the names are recorded.
    sc = new GameScene({ ...kit, sounds: { ...kit.sounds, effect: (k) => void played.push(k) } });
    GameData.parseTableRule("js:4;type:2;");
    const NONE = 65535;
    // wKangGongUser names chair 1 in both rows and only bKangGong differs, so the cheer depends on
    // the flag and not on the list.
    sc.sendCard({ cbUserCard: [0x03, 0x04], cbLevel: [2, 2], cbWinIndex: 0, cbACnt: [0, 0], wChairOrder: [0, 1, 2, 3], cbFanChu: 0, wFanPaiUser: [NONE, NONE], bKangGong: kang, wKangGongUser: [1, NONE], wOutCardUser: 1 });
    expect(played).toEqual(sounds);
    // Looks through the scene's direct children by class name, so an effect placed inside another
    // container would not be noticed here.
    const effects = Array.from({ length: sc.numChildren }, (_, i) => sc.getChildAt(i)?.constructor.name).filter((n) => n === "BonesEffect");
    expect(effects).toEqual([]);
  });
});

describe("a deal and a play on the table", () => {
  it("the dealt hand comes up card by card, 50 ms apart; a new play stands over the hand for 1500 ms", () => {
    const clock = useVirtualClock();
    try {
      GameData.parseTableRule("js:4;type:2;");
      sc.sendCard({ cbUserCard: [0x0e, 0x05, 0x13], cbLevel: [2, 2], cbWinIndex: 0, cbACnt: [0, 0], wChairOrder: [0, 1, 2, 3], cbFanChu: 0, wFanPaiUser: [65535, 65535], bKangGong: false, wKangGongUser: [65535, 65535], wOutCardUser: 0 });
      const shown = () => sc.myHandCards.views.filter((v) => v.visible).length;
      expect(shown()).toBe(0);
      clock.advance(1);
      clock.advance(50);
      // No card is visible straight after the message. Two show after 51 ms and all three after
      // 101 ms, so the count depends on the clock and not on the deal call having returned.
      expect(shown()).toBe(2);
      clock.advance(50);
      expect(shown()).toBe(3);
      sc.outCard(play(1, [0x09], T.PaiXing_DanZhang));
      const desk = sc.outDesks[1];
      // A higher child index is drawn later and so on top. The desk starts above the hand and
      // drops below it after 1500 ms, so it covers the player's cards only for that time.
      expect(sc.getChildIndex(desk)).toBeGreaterThan(sc.getChildIndex(sc.myHandCards));
      clock.advance(1500);
      expect(sc.getChildIndex(desk)).toBeLessThan(sc.getChildIndex(sc.myHandCards));
    } finally {
      useRealClock();
    }
  });
});

describe("a play or a pass", () => {
  it("keeps the play to beat with its first card as played; a pass leaves it and shows the pass mark", () => {
    // The head needs a starting count, because a play subtracts from it: 27 less the two cards
    // played gives 25.
    sc.heads[1].setCount(27);
    // a pair of nines, the second a wild heart standing for the nine
    sc.outCard(play(1, [0x09, 0x22], T.PaiXing_DuiZi, 0, [0x19, 0x59]));
    expect([sc.latestOutCardArr, sc.latestOutCardUser, sc.latestOutBeginCard, sc.latestOutCardArrChangeIndex, sc.heads[1].cardNum]).toEqual([[0x19, 0x59], 1, 0x19, 4, 25]);
    sc.outCard({ wUser: 2, cbCardCnt: 0, cbCardData: [], cbPlayAsData: [], eType: 0, cbRank: 0 });
    expect(sc.outDesks[2].passed).toBe(true);
    expect((sc.outDesks[2].getChildByName("passIcon") as unknown as { source: string }).source).toBe("newGuandan_yz_game_buchu");
    // After the pass the cards, type and first card still stand as the play to beat, and only the
    // user becomes -1. Code that needs the cards to beat must not take -1 for an empty table.
    expect([sc.latestOutCardArr, sc.latestOutCardType, sc.latestOutBeginCard, sc.latestOutCardUser]).toEqual([[0x19, 0x59], T.PaiXing_DuiZi, 0x19, -1]);
  });

  it("once the player is out, the partner's play leaves the partner's hand shown at the top", () => {
    // The count and the shown hand are separate and are both set to five cards. The play has to
    // take two from each, leaving 0x05, 0x06 and 0x07 on view and a count of 3.
    sc.heads[2].setCount(5);
    sc.seeTeamCard({ wChairID: 2, cbCardData: [0x0c, 0x1c, 0x05, 0x06, 0x07] });
    sc.outCard(play(2, [0x0c, 0x1c], T.PaiXing_DuiZi));
    expect([[...sc.showDesks[2]!.cards].sort((a, b) => a - b), sc.heads[2].cardNum]).toEqual([[0x05, 0x06, 0x07], 3]);
  });

  it("a play whose as-played list the server leaves empty is beaten as its cards: the next player is offered what beats it", () => {
    GameData.parseTableRule("js:4;type:2;");
    sc.updateLevelLable([2, 2], -1, 0);
    sc.myHandCards.setCards([0x0a, 0x1a, 0x03], false);
    sc.outCard(play(1, [0x09, 0x19], T.PaiXing_DuiZi, 0, []));
    expect([sc.latestOutCardArr, sc.latestOutBeginCard]).toEqual([[0x09, 0x19], 0x09]);
    // Gives the turn to the local player, which is when the hand is checked against the play. With
    // an empty list taken literally there would be no pair of nines to compare with the tens 0x0a
    // and 0x1a.
    sc.updateControlBtnsState(0);
    expect([sc.mydpTip.visible, sc.myHandCards.allGrey]).toEqual([false, false]);
    sc.tsHandler();
    expect(sc.myHandCards.getSelectCards().sort()).toEqual([0x0a, 0x1a]);
  });

  it("shows the finishing place of the play that empties the hand, and none for another play", () => {
    sc.heads[3].setCount(1);
    // One card is left and one is played, with a rank of 2. The picture is chosen by that number,
    // hence the ending rank2.
    sc.outCard(play(3, [0x0e], T.PaiXing_DanZhang, 2));
    expect([sc.heads[3].rank.visible, sc.heads[3].rank.source]).toEqual([true, "newGuandan_yz_game_rank2"]);
    // The mark is switched on by hand first, so the test shows that a play with rank 0 hides it
    // and does not merely leave it hidden.
    sc.heads[1].rank.visible = true;
    sc.outCard(play(1, [0x1e], T.PaiXing_DanZhang));
    expect(sc.heads[1].rank.visible).toBe(false);
  });
});

describe("the hint and restore", () => {
  const sent: unknown[] = [];
  // Builds a table at level 2 with the given hand and the pair to beat, then hands the local
  // player the turn. A last play of null is an open table with a first card of 0. The list of
  // sends is emptied in place because the tests share it.
  const table = (hand: number[], last: number[] | null) => {
    sc.dispose();
    sent.length = 0;
    const kit = NEW_GUANDAN_TABLE_KIT;
    sc = new GameScene({ ...kit, send: { ...kit.send, outCard: (...a: unknown[]) => void sent.push(a), ready: () => {} } });
    GameData.parseTableRule("js:4;type:2;");
    sc.updateLevelLable([2, 2], -1, 0);
    sc.myHandCards.setCards(hand, false);
    Object.assign(sc, { latestOutCardArr: last, latestOutCardType: T.PaiXing_DuiZi, latestOutBeginCard: last?.[0] ?? 0 });
    sc.updateControlBtnsState(0);
  };

  it("with the no-bigger-card tip a hint press passes", () => {
    table([0x35, 0x06, 0x07], [0x42, 0x42]);
    expect(sc.mydpTip.visible).toBe(true);
    sc.tsHandler();
    // A pass goes out as false with two empty card lists and type 0.
    expect(sent).toEqual([[false, [], [], 0]]);
  });

  it("presses walk through every hint from the first and start again after the last", () => {
    table([0x05, 0x15, 0x09, 0x19, 0x0d, 0x1d, 0x03], [0x04, 0x14]);
    // Each step presses the hint and then reads the selection. Getting two cards each time shows
    // that a new hint replaces the previous selection and does not add to it.
    const picks = Array.from({ length: 4 }, () => (sc.tsHandler(), sc.myHandCards.getSelectCards().sort((a, b) => a - b)));
    expect(picks).toEqual([[0x05, 0x15], [0x09, 0x19], [0x0d, 0x1d], [0x05, 0x15]]);
    // However often it is pressed, the hint only selects while there is something to offer;
    // nothing is sent.
    expect(sent).toEqual([]);
  });

  it.each([
    ["a selected group dissolves alone", [0x06, 0x16], [[0x25, 0x15, 0x05]]],
    ["any other selection dissolves every group", [0x03], []],
  ])("restore: %s", (_n, selected, left) => {
    table([0x05, 0x15, 0x25, 0x06, 0x16, 0x03], null);
    for (const g of [[0x05, 0x15, 0x25], [0x06, 0x16]]) {
      sc.myHandCards.selectSomeCards(g);
      sc.tidyHandler();
      // Without this the first group's cards could still be selected when the second group is
      // picked, and the two would be tidied together.
      sc.myHandCards.cancelSelect();
    }
    expect(sc.myHandCards.data.getTidyCardDatas()).toHaveLength(2);
    // selectOneGroup answers false when the cards are not a whole group. The lone 0x03 then gets
    // selected as a loose card, which is the row where both groups dissolve.
    if (!sc.myHandCards.selectOneGroup(selected)) sc.myHandCards.selectSomeCards(selected);
    expect(sc.myHandCards.getSelectCards().sort((a, b) => a - b)).toEqual(selected);
    sc.restoreHandler();
    // The remaining group reads 0x25, 0x15, 0x05, although its cards were selected in rising
    // order, so the stored order is not the order of selection.
    expect(sc.myHandCards.data.getTidyCardDatas()).toEqual(left);
  });
});

describe("tribute cards in the hand", () => {
  it("a tribute card given from a tidied group leaves the hand and the groups dissolve", () => {
    GameData.parseTableRule("js:4;type:2;");
    sc.updateLevelLable([2, 2], -1, 0);
    sc.myHandCards.setCards([0x0e, 0x1e, 0x3e, 0x03, 0x05], false);
    sc.myHandCards.selectSomeCards([0x0e, 0x1e, 0x3e]);
    expect(sc.myHandCards.tidySelection()).toBe(true);
    // Type 1 is the tribute, and chair 0 is the local player. Taking 0x0e out breaks the group of
    // three, so 0x1e and 0x3e return to the loose cards and must not be lost with it.
    sc.gameThrowIncepResult({ wChairID: 0, cbCard: 0x0e, cbType: 1 });
    expect([sc.myHandCards.data.getTidyCardDatas(), sc.myHandCards.data.getAllCards().sort((a, b) => a - b)]).toEqual([[], [0x03, 0x05, 0x1e, 0x3e]]);
  });

  it.each([
    ["a tribute", 1],
    ["a return", 2],
  ])("%s card received joins the hand selected", (_n, kind) => {
    GameData.parseTableRule("js:4;type:2;");
    sc.updateLevelLable([2, 2], -1, 0);
    sc.myHandCards.setCards([0x03, 0x05], false);
    // The entries at the same index belong together: chair 2 gives 0x0d to chair 0. The second set
    // is unused and marked by 65535. The new card becomes the whole selection, so the player can
    // see which one arrived.
    sc.gameThrowIncepOver({ cbType: kind, wChairID: [2, 65535], wGetCardChairID: [0, 65535], cbCard: [0x0d, 0], cbOperateSecond: 15, wOutCardUser: 0 });
    expect([sc.myHandCards.data.getAllCards().includes(0x0d), sc.myHandCards.getSelectCards()]).toEqual([true, [0x0d]]);
  });
});

describe("a rebuilt deal and the end of the return, through the table's own steps", () => {
  const NONE = 65535;
  // A rebuilt table with three cards in the local hand and 27 in the others. Nobody has played
  // yet, so wMaxUser is empty. Chair 1 is named for the tribute and chair 0 for the return, which
  // decides the button at stage 3.
  const scene = (eGameStage: number): StatusPlayRec => ({
    eGameStage, wCurrentChairID: 1, cbUserCardData: [0x03, 0x04, 0x3e], cbUserCardCnt: [3, 27, 27, 27], wChairOrder: [0, 1, 2, 3],
    cbWinIndex: 0, cbLevel: [2, 2], cbACnt: [0, 0], wRankList: [NONE, NONE, NONE, NONE], bUserOut: [false, false, false, false],
    m_wUserSatatus: [0, 0, 0, 0], m_cbUserGongCard: [0, 0, 0, 0], m_wJinGongUser: [1, NONE], m_wHuanGongUser: [0, NONE], wMaxUser: NONE,
    eUserOutStatus: [0, 0, 0, 0], eMaxPaiXing: [0, 0, 0, 0], cbUserOutCard: [[], [], [], []], cbUserOutCardPlayAs: [[], [], [], []], cbUserLeftTime: 9,
    bUserNegative: [false, false, false, false],
  });
  // Each stage goes on through exactly one step, and stage 1 through none. The comparison takes
  // the whole list, so a second step called along the way would fail too.
  it.each([
    [1, null],
    [2, "throwPhase"],
    [3, "incepPhase"],
    [4, "chuPaiPhase"],
  ] as const)("stage %i goes on through %s", (stage, step) => {
    GameData.parseTableRule("js:4;type:2;");
    const called: string[] = [];
    for (const name of ["throwPhase", "incepPhase", "chuPaiPhase"] as const) {
      // The original step is bound before it is replaced, because calling it detached would lose
      // the scene. The wrapper notes the name and still runs the step, so its effect on the
      // buttons remains real.
      const own = sc[name].bind(sc);
      sc[name] = (rec: StatusPlayRec) => {
        called.push(name);
        own(rec);
      };
    }
    sc.gamePlayingScene(scene(stage));
    expect(called).toEqual(step ? [step] : []);
    // the local player owes the return in stage 3
    expect(sc.hgBtn.visible).toBe(stage === 3);
  });

  // The passive flag alone does not hide a clock. It has to belong to the local player while it is
  // also his turn: with chair 0 passive and chair 1 to play, chair 1's clock still runs.
  it.each([
    ["another player's turn keeps its clock while the local player is passive", 1, [true, false, false, false], [false, true, false, false]],
    ["the passive local player's own turn runs without one", 0, [true, false, false, false], [false, false, false, false]],
    ["the local player's turn has its clock", 0, [false, false, false, false], [true, false, false, false]],
  ] as const)("a rebuilt turn: %s", (_n, wCurrentChairID, bUserNegative, clocks) => {
    GameData.parseTableRule("js:4;type:2;");
    sc.gamePlayingScene({ ...scene(4), wCurrentChairID, bUserNegative: bUserNegative.slice() });
    expect(sc.clocks.map((c) => c.visible)).toEqual(clocks);
  });

  it("200 ms after the return is over the panel's closing step runs", () => {
    const clock = useVirtualClock();
    try {
      GameData.parseTableRule("js:4;type:2;");
      let closed = 0;
      // Counts the closing step in place of running its animation. Nothing at 199 ms and one call
      // at 200 ms fix the delay exactly.
      sc.addThrowIncepCardTween = () => void closed++;
      sc.gameThrowIncepOver({ cbType: 2, wChairID: [2, NONE], wGetCardChairID: [0, NONE], cbCard: [0x05, 0], cbOperateSecond: 0, wOutCardUser: 0 });
      clock.advance(199);
      expect(closed).toBe(0);
      clock.advance(1);
      expect(closed).toBe(1);
    } finally {
      useRealClock();
    }
  });
});

describe("the hand's tools", () => {
  it("with nothing to beat the table the tip shows and the greyed hand takes no touch; at the next turn it takes them again", () => {
    GameData.parseTableRule("js:4;type:2;");
    sc.updateLevelLable([2, 2], -1, 0);
    sc.myHandCards.setCards([0x35, 0x06, 0x07], false);
    // Puts the play to beat on the table directly, without a play message, before the turn is
    // given. None of the three cards beats the pair of 0x42, so the turn greys the whole hand.
    Object.assign(sc, { latestOutCardArr: [0x42, 0x42], latestOutCardType: T.PaiXing_DuiZi, latestOutBeginCard: 0x42 });
    sc.updateControlBtnsState(0);
    // Touches the first card's view directly, so the result depends on how the hand handles the
    // touch and not on where the card lies on the screen.
    const touch = () => sc.myHandCards.views[0].dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 0, 0));
    touch();
    expect([sc.mydpTip.visible, sc.myHandCards.allGrey, sc.myHandCards.getSelectCards()]).toEqual([true, true, []]);
    // The turn goes to chair 1, yet the grey has to be lifted, because a player may select cards
    // while others play. The same touch then picks one card.
    sc.updateControlBtnsState(1, true);
    touch();
    expect([sc.myHandCards.allGrey, sc.myHandCards.getSelectCards().length]).toEqual([false, 1]);
  });

  it("tidy and restore sound the click, in the negative state too; a hint that dissolves the groups sounds once", () => {
    const played: string[] = [];
    sc.dispose();
    const kit = NEW_GUANDAN_TABLE_KIT;
    sc = new GameScene({ ...kit, sounds: { ...kit.sounds, effect: (k) => void played.push(k) } });
    GameData.parseTableRule("js:4;type:2;");
    sc.updateLevelLable([2, 2], -1, 0);
    sc.myHandCards.setCards([0x35, 0x25, 0x06, 0x07], false);
    sc.myHandCards.selectSomeCards([0x35, 0x25]);
    sc.tidyHandler();
    expect([played, sc.myHandCards.data.getTidyCardDatas().length]).toEqual([["newGuandan_click"], 1]);
    sc.restoreHandler();
    expect([played.length, sc.myHandCards.data.getTidyCardDatas().length]).toEqual([2, 0]);
    // The negative state does not mute these two buttons: the count goes from 2 to 4, one click
    // for each press.
    sc.hasNegative = true;
    sc.tidyHandler();
    sc.restoreHandler();
    expect(played.length).toBe(4);
    sc.hasNegative = false;
    // a pair of eights to beat: only the loose cards are searched, none beats it, so the hint dissolves the groups
    sc.myHandCards.selectSomeCards([0x35, 0x25]);
    sc.tidyHandler();
    // Emptied after the tidying, whose own click would otherwise be counted with the hint's.
    played.length = 0;
    sc.latestOutCardArr = [0x18, 0x08];
    sc.latestOutCardType = T.PaiXing_DuiZi;
    // Empties the old hint list so that the next press searches the current hand. Only 0x06 and
    // 0x07 are loose and they form no pair. The dissolving must not add a second click to the
    // hint's own.
    sc.hintCardsArr = [];
    sc.tsHandler();
    expect([played, sc.myHandCards.data.getTidyCardDatas().length]).toEqual([["newGuandan_click"], 0]);
  });
});

describe("the play button", () => {
  // In the first row 0x55 stands for a five played with a wild card. The last suited card is 0x27,
  // so the five goes out as 0x25 and not as 0x35. The second row has no suited card to follow and
  // falls back to 0x25 for both.
  it.each([
    ["a wild card takes the colour of the last suited card, the level's heart included", [0x35, 0x27, 0x27], [0x35, 0x27, 0x55], [0x35, 0x27, 0x25]],
    ["wild cards alone go out as hearts", [0x27, 0x27], [0x55, 0x55], [0x25, 0x25]],
  ])("sends the play-as cards in their plain colours: %s", (_n, held, playAs, want) => {
    sc.dispose();
    // The 7 is the level, which makes 0x27 the wild card. The type follows from the number of
    // cards held, three or two, so a row needs no type of its own.
    expect(playButtonSends(NEW_GUANDAN_TABLE_KIT, 7, { type: held.length === 3 ? T.PaiXing_SanZhang : T.PaiXing_DuiZi, held, playAs })).toEqual(want);
  });
});
