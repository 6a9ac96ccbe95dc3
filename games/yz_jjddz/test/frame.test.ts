// The Jingjiang table's frame: seats and played rows measured from the right and left anchors, the
// pass mark's places, the side menu sliding in (no chat on a match table, leaving only while the
// match animation shows), the multiple counting up, the chao and chuai or gou flags beside the heads
// and the answer marks' pictures, and each deal's statistics in the final result's table.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestStage, findAll, type TestStage } from "../../../engine/testing";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { Common } from "../../../hall/platform/Common";
import { CCardsType as T } from "../../common/doudizhu/cards";
import { CHAO_PROG } from "../protocol";
import { PanelRoundResult } from "../../common/doudizhu/views/panelResults";
import { JJ_KIT, JingjiangTable } from "../table";
import { JJDDZ_SHELL } from "../shellGame";
import { seatedHeads } from "../../common/doudizhu/test/heads";

/**
 * Both are rebuilt for each test, so positions, spies and virtual time never carry over; only
 * GameData and the stored items outlive a test.
 */
let s: TestStage;
let t: JingjiangTable;

// The shell is installed and the shared GameData fields are reset before the table is constructed.
// With the local player on chair 0, chair numbers and seat positions coincide, so chair 1 in a
// message is t.seats[1], the right seat, and chair 2 is the left one.
beforeEach(() => {
  s = createTestStage(960, 540);
  installShell(JJDDZ_SHELL);
  GameData.myChairID = 0;
  GameData.isShuPai = false;
  t = new JingjiangTable();
  s.add(t);
});
// Spies go first, so the table is torn down with its real getters and methods in place; the table
// goes before the stage that holds it.
afterEach(() => {
  vi.restoreAllMocks();
  t.dispose();
  s.dispose();
});

/**
 * Replaces the table's gameControl getter with a small fixed record; over adds or overrides single
 * fields. The spy lasts until restoreAllMocks in afterEach, so a test calls this before the step
 * that reads the settings.
 */
const control = (over: Record<string, unknown>) => vi.spyOn(t, "gameControl", "get").mockReturnValue({ isDisbandRoom: true, isMatchOfficial: false, ...over } as never);

describe("Jingjiang table places", () => {
  it("puts the seats at the anchors and measures the played rows and the pass marks from them", () => {
    // The right seat keeps 99 from the right edge, 960 - 99 = 861, while the left and local seats
    // keep 6 from the left one.
    expect(t.seats.map((x) => [x.x, x.y])).toEqual([[6, 271], [861, 120], [6, 120]]);
    const [mine, right, left] = t.rows;
    // The played rows of both side seats start 20 above their seats' 120, and the left one lies
    // 150 right of its seat, 6 + 150 = 156.
    expect([left.x, left.y, right.y]).toEqual([156, 100, 100]);
    // A short right row ends where a full line of ten would end; a long one wraps after ten, 32 lower.
    right.addCardArray([0x03, 0x04, 0x05]);
    const short = right.cards.at(-1)!.x;
    // Twelve cards fill one line of ten and leave two for the second. Index 9 is therefore the
    // last card of the full line and index 10 the first of the wrapped one.
    right.addCardArray([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((v) => 0x10 + v));
    expect(right.cards[9].x).toBe(short);
    expect([right.cards[10].y, right.cards[10].x]).toEqual([32, right.cards[0].x]);
    // The gap is measured from the hand's own y, read afresh in each layout: 140 above the flat
    // hand and 160 above the vertical one.
    expect(mine.y).toBe(t.hand.y - 140);
    t.changePaiPan(true);
    expect(mine.y).toBe(t.hand.y - 160);
    // Back to flat, because changePaiPan also stores the choice, and beforeEach resets only the
    // flag in GameData.
    t.changePaiPan(false);
    const mark = t.seats[1].mark;
    t.seats[1].showMark("yzjjddz_game_pass");
    // A mark's coordinates are relative to its seat, so the seat's 861 and 120 are added to get
    // table coordinates. The right mark is placed by its right edge, 72 left of the seat, which
    // makes its x depend on the picture's width; its y is 16 below the seat's.
    expect([mark.x + 861, mark.y + 120]).toEqual([861 - 72 - mark.width, 136]);
    t.seats[2].showMark("yzjjddz_game_pass");
    // The left mark needs no width: it begins 162 right of the seat, 6 + 162 = 168, at the same 16
    // down.
    expect([t.seats[2].mark.x + 6, t.seats[2].mark.y + 120]).toEqual([168, 136]);
    t.seats[0].showMark("yzjjddz_game_pass");
    // The local seat's mark is also 16 below its seat: 271 + 16 = 287, which equals 540 - 253.
    expect(t.seats[0].mark.y + 271).toBe(540 - 253);
  });

  it("stands each side seat's card count, warning and clock beside it: the right seat's left of it, the left seat's right of it", () => {
    const [, right, left] = t.seats;
    // On the right everything ends at a fixed distance from the seat, so each x subtracts the
    // item's own width: the count ends 2 left of the seat and the clock 52 left. The warning takes
    // the count's x, at 70 down.
    expect([right.countText.x, right.warnX, right.warnY, right.clock.x]).toEqual([-2 - right.countText.width, -2 - right.countText.width, 70, -52 - right.clock.width]);
    // On the left the items begin at fixed places instead, and the clock is again 50 further out
    // than the count, 142 against 92.
    expect([left.countText.x, left.warnX, left.warnY, left.clock.x]).toEqual([92, 92, 70, 142]);
  });

  // The start points follow the side seats' anchors: 960 - 99 - 28 = 833 for the right seat and 6
  // + 118 = 124 for the left.
  it.each([
    [1, 960 - 99 - 28],
    [2, 6 + 118],
  ] as const)("flies seat %i's played cards in from (%i, 158)", (pos, x) => {
    t.onAllotCard({ wUserCard: [0x03, 0x13], cbCardsCount: 17 });
    t.onOutCard({ wOuter: pos, cbLZData: 0, cbCardData: [0x05, 0x15], bType: T.DOUBLE });
    // Read before the clock moves, so these are the places where the flight begins and not where
    // the cards come to rest. Both cards of the pair start from the same point; localToGlobal
    // takes the row's own offset out of the comparison.
    const at = t.rows[pos].cards.map((c) => c.localToGlobal(0, 0)).map((p) => [Math.round(p.x), Math.round(p.y)]);
    expect(at).toEqual([[x, 158], [x, 158]]);
  });

  it("centres the bottom placeholders and the turned bottom cards, 65 apart, in the game's strip at 331, rounded down", () => {
    const row = t.bottomRow;
    // The first card may itself be offset inside the row, so both x values are needed for the real
    // left edge.
    const left = () => row.x + row.cards[0].x;
    const steps = () => row.cards.slice(1).map((c, i) => c.x - row.cards[i].x);
    t.roundStartInit();
    expect([row.cards.length, steps()]).toEqual([3, [65, 65]]);
    // The strip is 216 wide. Half of the space left over is rounded down, so a remainder of 7
    // would put the row 3 in from 331.
    expect(left()).toBe(331 + Math.floor((216 - row.rowWidth) / 2));
    // The second set is shorter on purpose: the row has to drop the earlier cards and centre
    // itself again by its new width.
    for (const cards of [[0x03, 0x14, 0x25], [0x03, 0x14]]) {
      row.addCardArray(cards);
      expect(left()).toBe(331 + Math.floor((216 - row.rowWidth) / 2));
    }
    // Two cards leave a single gap, which shows that the third card of the previous set is gone.
    expect(steps()).toEqual([65]);
  });

  it("lays the seats, rows and an open deal result out again for a wider scene", () => {
    const end = { GameOverFlag: 0, wWiner: 0, wRuner: 0, lScore: [2, -1, -1], bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []], cbUnderCardCount: 0, cbUnderCardData: [], wMultiple: [0, 0, 0, 0, 0] };
    const rightRow = t.rows[1].x;
    t.onGameEnd(end);
    // The result opens 2000 ms after the deal end, as no hand holds cards that would add to the
    // wait. At 2100 the blocks are still flying in, so the resize below hits a running animation.
    s.advance(2100);
    const v = t.roundResult as PanelRoundResult;
    try {
      // The sizes in GameData are set by hand along with the stage's, before onResize lays the
      // table out. The scene grows by 140, which moves the right seat to 1100 - 99 = 1001 and
      // leaves the left one at 6.
      Object.assign(GameData, { stageWidth: 1100, stageHeight: 600 });
      s.resize(1100, 600);
      t.onResize();
      expect([t.seats[1].x, t.seats[1].y, t.seats[2].x]).toEqual([1001, 120, 6]);
      // still moved in for the deal result, and home again at the next deal
      expect(t.rows[1].x).toBe(rightRow + 140 + 50);
      // the blocks flying in stand at once where they rest on the wider scene, and the buttons follow
      expect([v.blocks[0].x, v.blocks[0].y, v.blocks[1].x]).toEqual([310, 330, 620]);
      // The continue button appears only after this further time, and already at its place for the
      // new height: 600 - 70 = 530.
      s.advance(300);
      expect([v.continueBtn.visible, v.continueBtn.y]).toEqual([true, 530]);
      // The next deal takes back the 50 moved for the result but keeps the 140 that came from the
      // wider scene.
      t.roundStartInit();
      expect(t.rows[1].x).toBe(rightRow + 140);
    } finally {
      // GameData outlives the test, so the sizes are put back even when an expectation fails;
      // later tests count on 960 by 540.
      Object.assign(GameData, { stageWidth: 960, stageHeight: 540 });
    }
  });
});

describe("Jingjiang side menu", () => {
  it("slides in from the right edge with chat, the layout switch and leaving at their heights", () => {
    control({});
    t.showMenu();
    const m = t.slideMenu!;
    // The panel begins just outside the right edge and needs the 350 ms below to slide in by its
    // 186.
    expect(m.btnContain.x).toBe(960);
    s.advance(350);
    expect(m.btnContain.x).toBe(960 - 186);
    expect([m.chatBtn.visible, m.zxBtn.visible, m.hxBtn.visible, m.zxBtn.y, m.quitBtn.visible, m.quitBtn.y]).toEqual([true, true, false, 120, true, 180]);
    // the menu's chat is the table's only one; the menu button takes the corner
    expect([t.getChildByName("chatBtn"), t.getChildByName("menuBtn")!.x]).toEqual([null, 910]);
    // Choosing a layout switches the hand and closes the menu in one step.
    s.tap(m.zxBtn);
    expect([GameData.isShuPai, m.isOpen]).toEqual([true, false]);
    // The same menu object is shown again, now offering the other layout; just one of the two
    // layout buttons is visible at a time.
    t.showMenu();
    expect([m.hxBtn.visible, m.zxBtn.visible]).toEqual([true, false]);
    // The open panel starts at 960 - 186 = 774, so x 300 lies outside it, and a tap there closes
    // the menu without choosing anything.
    s.tap(m.btnContainLayer, { at: { x: 300, y: 300 } });
    expect(m.isOpen).toBe(false);
  });

  it("on a match table has no chat, and offers leaving only while the match animation shows", () => {
    control({});
    // This getter is what turns the table into a match table for the menu, so it is replaced
    // before the menu is first shown.
    vi.spyOn(GameData, "isDiamondOrScoreModel", "get").mockReturnValue(true);
    t.showMenu();
    const m = t.slideMenu!;
    // With chat gone the remaining buttons move up by 60: the layout switch from 120 to 60, and
    // leaving, once offered, from 180 to 120.
    expect([m.chatBtn.visible, m.zxBtn.y, m.quitBtn.visible]).toEqual([false, 60, false]);
    t.showMatchEffect();
    t.showMenu();
    expect([m.quitBtn.visible, m.quitBtn.y]).toEqual([true, 120]);
  });
});

describe("Jingjiang deal result", () => {
  it("puts continue's centre 149 right of the middle beside quit, and offers the app's download also under review", () => {
    const v = new PanelRoundResult("yzjjddz_", [0, 1, 2].map(() => ({ name: "p", landlord: false, score: 0, left: [], me: false })), 0, 0, true, () => {}, { w: 960, h: 540 }, JJ_KIT.continueOffset);
    // The button is 180 wide, so 90 is added to its left edge to get the centre: 480 + 149 = 629.
    expect(v.continueBtn.x + 90).toBe(480 + 149);
    expect(JJ_KIT.finalShare!().review).toBe(false);
  });

  it("shows every deal on the one panel, with that deal's scores and marks, flying in afresh", () => {
    // Chair 0 gets the whole score and the other two lose half each, so 6 gives 6, -3, -3. The
    // bombs argument goes into the fourth entry of wMultiple, the one the panel's bomb mark is
    // drawn from.
    const end = (score: number, bombs: number) =>
      t.onGameEnd({ GameOverFlag: 0, wWiner: 0, wRuner: 0, lScore: [score, -score / 2, -score / 2], bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []], cbUnderCardCount: 0, cbUnderCardData: [], wMultiple: [0, 0, 0, bombs, 0] });
    end(6, 0);
    s.advance(2000);
    const first = t.roundResult as PanelRoundResult;
    expect(first).toBeInstanceOf(PanelRoundResult);
    s.advance(700);
    // Closing is animated: the table lets go of the panel only when the 500 ms after this call
    // have passed, not at the call itself.
    first.showTween(3);
    s.advance(500);
    expect(t.roundResult).toBeNull();
    end(-4, 2);
    s.advance(2000);
    // The very same panel object comes back for the second deal, so nothing of the first may
    // remain on it: the score reads -4, there are still three blocks and they start again from the
    // bottom edge at 540.
    expect(t.roundResult).toBe(first);
    expect([first.parent, first.blocks.length, first.scores[0].text, first.blocks[0].y]).toEqual([t, 3, "-4", 540]);
    expect(first.multiContains[0].getChildByName("bomb_0")).not.toBeNull();
    // The button was shown at the end of the first deal and must be hidden again while the blocks
    // fly in.
    expect(first.continueBtn.visible).toBe(false);
    s.advance(700);
    // A reused panel has to close a second time as well, which would fail if its closing worked
    // only once.
    first.showTween(3);
    s.advance(500);
    expect(t.roundResult).toBeNull();
  });
});

describe("Jingjiang deal result in a room paid by its payer", () => {
  it("opens without waiting for a diamond settlement and leaves the seats their points", () => {
    // The rule is replaced by a copy with pay changed, so the object other code may hold is left
    // alone; refreshSeats then applies it to the seats.
    GameData.tableRule = { ...GameData.tableRule, pay: 2 };
    t.refreshSeats();
    expect(t.seats.some((x) => x.showsDiamonds)).toBe(false);
    t.onGameEnd({ GameOverFlag: 0, wWiner: 0, wRuner: 0, lScore: [6, -3, -3], bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []], cbUnderCardCount: 0, cbUnderCardData: [], wMultiple: [0, 0, 0, 0, 0] });
    // No further message is delivered after the deal end, so a result that waited for a settlement
    // would still be closed here.
    s.advance(2100);
    expect(t.roundResult).not.toBeNull();
  });
});

describe("Jingjiang deal result's landlord", () => {
  it("is the landlord the table knows, whatever second chair the deal end names", () => {
    // The player list is keyed by text and filled in place: chair 1 becomes user 101 with the
    // nickname p1.
    ["0", "1", "2"].forEach((k, chair) => Object.assign(GameData.userDataList[k as "0"], { userID: 100 + chair, wChairID: chair, nickName: `p${chair}` }));
    t.onLandOwner({ wLandOwner: 1, cbHandCard: [0x03, 0x04, 0x05, 0], cbCardCount: 3, wUnderCardType: 0, wUnderCardMultiple: 1, cbOutCardTimer: 20 });
    // The message has 1 in wWiner and 0 in wRuner, while onLandOwner named chair 1. If the panel
    // took its landlord from wRuner, p0 would get the landlord's label.
    t.onGameEnd({ GameOverFlag: 0, wWiner: 1, wRuner: 0, lScore: [-3, 6, -3], bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []], cbUnderCardCount: 0, cbUnderCardData: [], wMultiple: [0, 0, 0, 0, 0] });
    s.advance(2100);
    expect(t.roundResult).not.toBeNull();
    const names = [0, 1, 2].map((e) => (findAll(t.roundResult!, `name_${e}`)[0] as unknown as { text: string }).text);
    expect(names).toEqual(["【农民】p0", "【地主】p1", "【农民】p2"]);
  });
});

describe("Jingjiang multiple", () => {
  it("counts a higher multiple up a frame at a time, and a deal end shows the target at once and moves the open hands in", () => {
    t.onMultiple({ wMultiple: 6 });
    // The new multiple is only a target at first; each frame then adds one, so two frames go from
    // 1 to 3.
    expect(t.multiple).toBe(1);
    s.frames(2);
    expect(t.multiple).toBe(3);
    const [right, left] = [t.rows[1].x, t.rows[2].x];
    // The deal ends while the count stands at 3. It has to jump to 6 and stop, and the extra
    // frames below show that no count is still running.
    t.onGameEnd({ GameOverFlag: 0, wWiner: 0, wRuner: 0, lScore: [6, -3, -3], bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []], cbUnderCardCount: 0, cbUnderCardData: [], wMultiple: [0, 0, 0, 0, 0] });
    expect([t.multiple, t.beishuChangeing, t.multipleText.text]).toEqual([6, false, "倍数: 6"]);
    s.frames(3);
    expect(t.multiple).toBe(6);
    // the hands laid open with the deal result stand 50 nearer the middle until the next deal
    s.advance(2000);
    expect([t.rows[1].x - right, t.rows[2].x - left]).toEqual([50, -50]);
    // The rows must come back to exactly the x they had, or the shift for the result would add up
    // from deal to deal.
    t.roundStartInit();
    expect([t.rows[1].x, t.rows[2].x]).toEqual([right, left]);
    // a new deal shows the multiple 0
    expect(t.multipleText.text).toBe("倍数: 0");
  });
});

describe("Jingjiang hand and heads", () => {
  it("raises a selected card of the flat hand 15; a tap on a seat's head opens that player's card", () => {
    t.onAllotCard({ wUserCard: [0x03, 0x13, 0x04], cbCardsCount: 17 });
    const card = t.hand.cards[0];
    const rest = card.y;
    t.hand.select([card.value]);
    // y grows downwards, so a raised card has the smaller y and the difference is taken from the
    // resting place.
    expect(rest - card.y).toBe(15);
    // The players have to be in the list before the heads are tapped, since the card shown is
    // identified by user id: chair 1 gives 101 and chair 2 gives 102.
    ["0", "1", "2"].forEach((k, chair) => Object.assign(GameData.userDataList[k as "0"], { userID: 100 + chair, wChairID: chair, nickName: `p${chair}` }));
    const { shown, tapHead } = seatedHeads(s, t);
    tapHead(1);
    tapHead(2);
    expect(shown).toEqual([101, 102]);
  });
});

describe("Jingjiang landlord confirmation", () => {
  // Seventeen cards, none of them equal to a bottom card used below, so the three bottom cards can
  // be told from the dealt ones by value alone.
  const filler = [0x03, 0x13, 0x04, 0x14, 0x05, 0x15, 0x06, 0x16, 0x07, 0x17, 0x08, 0x18, 0x09, 0x19, 0x0a, 0x1a, 0x2a];
  // The fourth slot of cbHandCard is 0 and counts as no card: 17 dealt and 3 added give the 20
  // expected below.
  const owner = (chair: number) => ({ wLandOwner: chair, cbHandCard: [0x0b, 0x1b, 0x2b, 0], cbCardCount: 3, wUnderCardType: 0, wUnderCardMultiple: 1, cbOutCardTimer: 15 });
  const greyed = () => t.hand.cards.filter((c) => c.dim).map((c) => c.value).sort();

  it.each([
    ["flat", false, true],
    ["vertical", true, false],
  ] as const)("the local landlord's bottom cards join his hand greyed, not raised; a touch released on the %s hand takes the grey off: %s", (_n, vertical, clears) => {
    // The layout is chosen before the deal, so the hand is built in it from the start.
    t.changePaiPan(vertical);
    t.onAllotCard({ wUserCard: filler, cbCardsCount: 17 });
    t.onLandOwner(owner(0));
    expect([t.hand.values.length, t.hand.selectedValues, greyed()]).toEqual([20, [], [0x0b, 0x1b, 0x2b]]);
    s.tap({ x: 480, y: 60 });
    expect(greyed()).toEqual(clears ? [] : [0x0b, 0x1b, 0x2b]);
    // The stored layout outlives the test, so the flat one is put back for the next.
    t.changePaiPan(false);
  });

  it("stores the vertical layout as \"shu\" under its own key, and the flat one as the empty text", () => {
    t.changePaiPan(true);
    expect(Common.getItem("jjddz_paiban_type")).toBe("shu");
    // the next start reads it
    GameData.isShuPai = false;
    // The flag was set to the opposite of the stored choice just before, so it can become true
    // only by reading the stored text.
    JJDDZ_SHELL.onMainViewCreated!();
    expect(GameData.isShuPai).toBe(true);
    t.changePaiPan(false);
    // The flat layout is written as an empty text and the key is not removed, since a missing key
    // reads as null.
    expect(Common.getItem("jjddz_paiban_type")).toBe("");
    JJDDZ_SHELL.onMainViewCreated!();
    expect(GameData.isShuPai).toBe(false);
  });

  it("names the bottom cards' bonus and its multiple under them until the next deal", () => {
    // Gives null both when no label was ever made and when one exists but is hidden, so the tests
    // need not know which way the row clears it.
    const bonus = () => {
      const l = t.bottomRow.getChildByName("bottomBonus") as { visible: boolean; text: string } | null;
      return l?.visible ? l.text : null;
    };
    t.onAllotCard({ wUserCard: filler, cbCardsCount: 17 });
    t.onLandOwner({ ...owner(1), wUnderCardType: 4, wUnderCardMultiple: 2 });
    expect(bonus()).toBe("双王 x2");
    t.onNewRound();
    expect(bonus()).toBeNull();
    // a mixture of kinds has no name of its own; a plain bottom shows nothing
    t.onLandOwner({ ...owner(1), wUnderCardType: 5, wUnderCardMultiple: 3 });
    expect(bonus()).toBe("x3");
    // The x3 of the previous message is still showing here, so a bottom without a bonus must
    // actively hide the label.
    t.onLandOwner(owner(1));
    expect(bonus()).toBeNull();
  });

  it("a side landlord's clock starts with the announcement", () => {
    t.onAllotCard({ wUserCard: filler, cbCardsCount: 17 });
    t.onLandOwner(owner(1));
    // The side seat only counts the bottom cards, 17 + 3 = 20; they do not enter the local hand,
    // so nothing in it is greyed.
    expect([t.seats[1].clockShown, t.seats[1].cards, greyed()]).toEqual([true, 20, []]);
  });
});

describe("Jingjiang deal end", () => {
  it("keeps the last plays up for 2000 ms, then empties the rows, lays the other hands open and opens the result 30 ms per card of the longer hand", () => {
    // One card and two cards, lengths that differ from the open hands of five and two on the
    // right, let the checks tell a last play from a hand laid open.
    t.rows[1].addCardArray([0x05]);
    t.rows[2].addCardArray([0x06, 0x16]);
    const right = [0x03, 0x13, 0x23, 0x04, 0x14];
    const end = { GameOverFlag: 0, wWiner: 0, wRuner: 0, lScore: [2, -1, -1], bHandCardCount: [0, 5, 2], cbHandCardData: [[], right, [0x2a, 0x3a]], cbUnderCardCount: 0, cbUnderCardData: [], wMultiple: [0, 0, 0, 0, 0] };
    const said: string[] = [];
    // The spy only records the sound keys, so an empty list proves silence at the deal's end.
    vi.spyOn(t.sound, "play").mockImplementation((k: string) => void said.push(k));
    t.onGameEnd(end);
    // the deal's end plays no win or lose tune
    expect(said).toEqual([]);
    s.advance(1990);
    expect([t.rows[1].values.length, t.rows[2].values.length]).toEqual([1, 2]);
    // Exactly at 2000 ms the open hands replace the plays, while the result is still closed. It
    // adds 30 ms per card of the longer hand: 5 * 30 = 150, where the shorter one would give 60.
    s.advance(10);
    // Both sides are copied before sorting, so the row's own order is not disturbed by the check.
    expect(t.rows[1].values.slice().sort()).toEqual(right.slice().sort());
    expect(t.rows[2].values.slice().sort()).toEqual([0x2a, 0x3a]);
    expect(t.roundResult).toBeNull();
    s.advance(5 * 30);
    expect(t.roundResult).not.toBeNull();
    expect(t.getChildByName("menuBtn")!.visible).toBe(true);
  });

  it("shows the talk button in the native shell's normal room; a deal result after the room's final record takes it away with the menu button", () => {
    // The bridge has to be there before ShowVoiceBtn is called, as the talk button depends on
    // running in the native shell.
    installFakeBridge({ os: "Android" });
    try {
      control({ isNormalModel: true });
      t.ShowVoiceBtn();
      const shown = () => ["menuBtn", "voiceBtn"].map((n) => t.getChildByName(n)!.visible);
      expect(shown()).toEqual([true, true]);
      const end = { GameOverFlag: 0, wWiner: 0, wRuner: 0, lScore: [2, -1, -1], bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []], cbUnderCardCount: 0, cbUnderCardData: [], wMultiple: [0, 0, 0, 0, 0] };
      t.onGameEnd(end);
      // The final record arrives after the deal end but before the 2000 ms are over, so the table
      // must look at it when the result opens and not when the deal ends.
      t.totalData = {} as never;
      s.advance(2000);
      expect([t.roundResult !== null, ...shown()]).toEqual([true, false, false]);
    } finally {
      // The bridge is global to the engine; left in place it would make later tests run as if
      // inside the native shell.
      setNativeBridge(null);
    }
  });
});

describe("Jingjiang flags and marks", () => {
  it("centres a lone flag over a side seat's head, puts both side by side, and lays the local seat's right of the head", () => {
    const [chao, gou] = [t.chaoIcons[1], t.gouChuaiIcons[1]];
    // The second argument picks the chao flag and the third the chuai or gou flag. A lone flag of
    // width 36 over a head of width 59 begins (59 - 36) / 2 = 11.5 right of the head's left edge.
    t.refreshPlayerStatusIcon(1, 2, 0);
    expect([chao.visible, chao.source, chao.x]).toEqual([true, "yzjjddz_game_chaoflag", t.seats[1].head.x + (59 - 36) / 2]);
    t.refreshPlayerStatusIcon(1, 1, 1);
    // Two flags give up the centring for the fixed places 16 and 56, 40 apart, and stand 46 above
    // the head.
    expect([gou.source, chao.x, gou.x, gou.y]).toEqual(["yzjjddz_game_chuaiflag", 16, 56, t.seats[1].head.y - 46]);
    t.refreshPlayerStatusIcon(0, 3, 0);
    expect(t.chaoIcons[0].source).toBe("yzjjddz_game_changflag");
    const head = t.seats[0].head;
    t.refreshPlayerStatusIcon(0, 1, 1);
    // The local seat keeps the same 40 between the flags, 79 and 119, but to the right of the head
    // and 34.5 below its top.
    expect([t.chaoIcons[0].x, t.gouChuaiIcons[0].x, t.gouChuaiIcons[0].y]).toEqual([head.x + 79, head.x + 119, head.y + 34.5]);
    expect(GameData.hasChuai).toBe(true);
  });

  it.each([
    ["a chao", { chao: 2 }, "yzjjddz_game_chaoicon"],
    ["chang", { chao: 3 }, "yzjjddz_game_changicon"],
    ["no chao", { chao: 1 }, "yzjjddz_game_buchaoicon"],
    ["a call", { call: true, rob: false }, "yzjjddz_game_yaodizhuicon"],
    ["a refused call", { call: false, rob: false }, "yzjjddz_game_buyaoicon"],
    ["a farmer's chuai", { call: true, rob: true }, "yzjjddz_game_chuaiicon"],
    ["a farmer's refusal", { call: false, rob: true }, "yzjjddz_game_buchuaiicon"],
    ["the landlord's gou", { call: true, rob: true, lord: true }, "yzjjddz_game_gouicon"],
    ["the landlord's refusal", { call: false, rob: true, lord: true }, "yzjjddz_game_bugouicon"],
  ] as const)("%s shows its own picture beside the seat", (_, a, picture) => {
    // a resize lays the table out again and leaves the answer marks their places
    t.onResize();
    const seat = t.seats[1];
    const shown = vi.spyOn(seat, "showMark");
    // Rows with a chao value are answered through chaoZhuang, the others through onCallLand; the
    // in test also narrows the union type for each branch.
    if ("chao" in a) t.chaoZhuang({ wChairid: 1, cbProg: CHAO_PROG.DONE, bChao: a.chao });
    else {
      // The caller is made landlord first. The rob answers of a farmer and of the landlord carry
      // the same message, so only this field separates the chuai pictures from the gou ones.
      if ("lord" in a) t.landlord = 1;
      t.onCallLand({ wCaller: 1, bCall: a.call, bIsRob: a.rob, wNextCaller: 2, bNextIsRob: a.rob, cCallTimer: 15 });
    }
    expect(shown).toHaveBeenCalledWith(picture);
    // An answer mark ends 52 left of the seat, 20 nearer than the pass mark's 72.
    expect(seat.mark.x).toBe(-52 - seat.mark.width);
  });

  it("notes each chair's deal in the final result's table", () => {
    // With js at 2 and one deal remaining, the deal recorded below goes into row 0, the row that
    // note reads.
    GameData.tableRule = { ...GameData.tableRule, js: 2 };
    GameData.remainRoundCount = 1;
    t.setUserStaticsDatas({ dwUserID: [1, 2, 3], lScore: [0, 0, 0] });
    t.refreshPlayerStatusIcon(1, 2, 0);
    t.refreshPlayerStatusIcon(2, 1, 1);
    t.landlord = 1;
    // Recording comes last because the note is made from the landlord and the flags as they stand
    // at that moment. Chair 2 had 1 as its chao answer, which adds nothing to its note, so only
    // the chuai remains.
    t.recordCurStaticsData();
    const note = (chair: number) => (t as unknown as { detailNote(c: number, r: number): string }).detailNote(chair, 0);
    expect([note(0), note(1), note(2)]).toEqual(["", "地主 超", "踹"]);
  });
});
