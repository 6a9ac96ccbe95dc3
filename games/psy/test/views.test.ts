// The brag table's widgets and turn rules on the test stage: the operate panel's amounts, greying
// and taps, the seat clock, the card desk and the deal, the pot's shares, and the panel the table
// offers for a stake, a look, the no-look rounds, an all-in and follow to the end.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { App, SoundControl, UIEvents, type PlayUser } from "../App";
import { GameStatusType as S, CMD_S_GameStart, CMD_S_LookCard } from "../protocol";
import { PsyRequests } from "../requests";
import { PSY_SHELL } from "../shellGame";
import { CardList, CCardDesk } from "../views/cards";
import { AUTO_FOLLOW_MS, GameScence } from "../views/GameScence";
import { DEFAULT_HEAD, GameUser } from "../views/GameUser";
import { RES } from "../../../engine/res";
import { JettonContain } from "../views/JettonContain";
import { OperateBtns } from "../views/OperateBtns";

/**
 * Shared by all tests in this module: a new one is made before each test and disposed after it.
 * The sound settings test replaces it halfway, so whatever this variable holds at the end is what
 * gets disposed.
 */
let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
  installShell(PSY_SHELL);
});
afterEach(() => {
  // Spies here sit on prototypes, singletons and static getters that outlive a test, so they must
  // come off before the next one. Doing it first also means the stage is torn down with the real
  // methods back in place.
  vi.restoreAllMocks();
  stage.dispose();
});

/**
 * Builds a player whose id is 100 plus the chair, so an expected id such as 102 points straight at
 * chair 2. The overrides are spread last and therefore win over the defaults. No head address is
 * set, which the default head test relies on.
 */
const user = (chair: number, over: Partial<PlayUser> = {}): PlayUser => ({
  id: 100 + chair, wTableID: 1, wChairID: chair, cbUserStatus: 5, cbGender: 1, nickName: `p${chair}`, szBlog: "", lScore: 0, lGold: 0, ...over,
});

describe("operate panel", () => {
  it("writes amounts, greys buttons that take no taps, and hides on a bet but not on look or compare", () => {
    const add = vi.spyOn(PsyRequests, "sendAddScore").mockImplementation(() => {});
    // The panel is put on a real test stage instead of being called directly, so a tap travels
    // through hit testing and a button that takes no touch can be told from one that does.
    const ob = stage.add(new OperateBtns());
    ob.reset();
    ob.visible = true;
    // Amounts are shortened from one thousand upward with the rest cut off, not rounded up: 12000
    // reads 12k, while 999 keeps its digits. The last setter gets the single follow and derives
    // the other two from it, so 600 gives 1200 and 2400, written as 1k and 2k.
    ob.setAllValue(12000);
    ob.setGenZhuValue(999);
    ob.setBeiShuValue(600);
    expect([ob.allNumTxt.text, ob.genZhuNum.text, ob.doubleNumTxt.text, ob.fourNumTxt.text]).toEqual(["全12k", "999", "1k", "2k"]);
    // The first argument names the button by its multiple: 2 is the double and 0 the all-in.
    // Quadruple is left alone here, which is why its picture stays the plain one in the
    // expectation below.
    ob.setBeiGrey(2, true);
    ob.setBeiGrey(0, true);
    expect([ob.doubleImg.source, ob.fourBeiImg.source, ob.allBeiImg.source]).toEqual(["dezod_psy_doubleBtn_gery", "dezod_psy_fourBtn", "dezod_psy_allBtn_grey"]);
    expect(ob.allNumTxt.font).toBe("yz_psy_allIn_font_grey");
    // Picture and font must switch together in both directions, otherwise a live button would keep
    // a grey number. Both are therefore read again after the greying is taken back.
    ob.setBeiGrey(0, false);
    expect([ob.allBeiImg.source, ob.allNumTxt.font]).toEqual(["dezod_psy_allBtn", "yz_psy_allIn_font"]);
    ob.setGenZhuFont(true);
    expect(ob.genZhuNum.font).toBe("yz_psy_genZhu_grey_font");
    ob.setGenZhuFont();
    expect(ob.genZhuNum.font).toBe("yz_psy_genZhu_font");
    // A greyed group takes no touch, so the test stage finds something else under the finger and
    // throws with a message saying where the tap goes. Matching that text proves the group was
    // passed over, and the next line that no bet left.
    expect(() => stage.tap(ob.doubleBeiGroup)).toThrow(/goes to/);
    expect(add).not.toHaveBeenCalled();
    const names: string[] = [];
    // The panel announces each tapped button by name through the shared notice object, which the
    // seats and the table listen to. Collecting the names in order checks that look and compare
    // are announced even though they leave the panel open.
    Notice.GetInstance().addEventListener(UIEvents.CLICKOPERATEBTN, (e: { data: string }) => void names.push(e.data), null);
    stage.tap(ob.kanBtn);
    stage.tap(ob.biPai);
    expect(ob.visible).toBe(true);
    // Follow sends multiple 1 with the follow type and closes the panel, because a bet ends the
    // player's part in the turn. Look and compare before it do not: after a look he still has to
    // bet, and a compare still needs a target.
    stage.tap(ob.genZhu);
    expect(add).toHaveBeenLastCalledWith(1, false, S.CEVERY);
    expect(ob.visible).toBe(false);
    expect(names).toEqual(["kanBtn", "biPai", "genZhu"]);
  });

  it("follow to the end sends its first follow at once and keeps the cancel button after hiding", () => {
    const add = vi.spyOn(PsyRequests, "sendAddScore").mockImplementation(() => {});
    const ob = stage.add(new OperateBtns());
    ob.reset();
    ob.visible = true;
    stage.tap(ob.btn("genDaoDiBtn"));
    expect(add).toHaveBeenCalledWith(1, false, S.CEVERY_BOTTOM);
    expect(App.isGenDaoDiBoo).toBe(true);
    // Only the group of betting buttons is hidden. The panel itself has to stay visible because
    // the cancel button is a part of it and would vanish with it.
    expect([ob.visible, ob.btnGroup.visible, stage.isShown(ob.genDaoDiBtn1)]).toEqual([true, false, true]);
    stage.tap(ob.genDaoDiBtn1);
    expect([App.isGenDaoDiBoo, ob.genDaoDiBtn1.visible]).toEqual([false, false]);
    // Dispatched straight at the button, so its handler runs whether or not the button group is
    // showing at this moment. After the cancel, a follow carries the plain follow type again and
    // not the one of follow to the end.
    ob.btn("genZhu").dispatchEventWith("touchTap");
    expect(add).toHaveBeenLastCalledWith(1, false, S.CEVERY);
    // with its taps taken away a button sends nothing
    ob.removeEvents();
    // Forgets the bets counted earlier in the test, so that a count of zero below speaks for the
    // three taps after the handlers were removed.
    add.mockClear();
    // Both are shown again first: a handler that still ran would hide the panel, so finding it
    // visible afterwards is a second sign that no handler ran.
    ob.visible = ob.btnGroup.visible = true;
    for (const name of ["genZhu", "qiPai", "genDaoDiBtn"] as const) ob.btn(name).dispatchEventWith("touchTap");
    expect([add.mock.calls.length, ob.visible]).toEqual([0, true]);
  });
});

describe("the network layer's requests", () => {
  it("sends add score, the bottom pour, give up, compare and look under their sub commands, and marks the player playing on ready", async () => {
    const { GameNetEvents } = await import("../../common/shell/GameNetEvents");
    const base = GameNetEvents.GetInstance();
    // The cast gives the game's requests a loose signature so they can be called by name on the
    // shared network object. What matters here is the sub command and the bytes each of them
    // produces.
    const net = base as unknown as Record<"sendAddScore" | "bottomPour" | "discard" | "compareCard" | "lookCard" | "sendReady", (...a: unknown[]) => void>;
    const sent: [number, number[]][] = [];
    vi.spyOn(base, "sendGameMessage").mockImplementation((sub, body) => {
      // A body may arrive as raw bytes or as a byte buffer. Spreading it copies the content into a
      // plain array, which can be compared by value and no longer depends on the buffer.
      sent.push([sub, [...(body instanceof Uint8Array ? body : body.toUint8Array())]]);
      return true;
    });
    net.sendAddScore(2, false, 0);
    net.sendAddScore(0, false, 2);
    net.bottomPour(5);
    net.discard();
    net.compareCard(3);
    net.lookCard();
    // The add score body has four bytes, with the multiple first and the type last: (2, false, 0)
    // becomes 2, 0, 0, 0 and (0, false, 2) becomes 0, 0, 0, 2. The bottom pour shares sub command
    // 1 but has a body of one byte. The compare target is a 16-bit number, low byte first, so
    // chair 3 goes out as 3, 0. Give up and look have empty bodies.
    expect(sent).toEqual([[1, [2, 0, 0, 0]], [1, [0, 0, 0, 2]], [1, [5]], [2, []], [3, [3, 0]], [4, []]]);
    const me = { cbUserStatus: 3 };
    // The frame's getter is replaced so that the network object sees this small record as the
    // local player. Ready must do two things: raise the record's status from 3 to 5, and pass one
    // ready on to the net manager.
    vi.spyOn(base, "gameFrame", "get").mockReturnValue({ me } as never);
    const ready = vi.spyOn(base.netManager!, "sendReady").mockImplementation(() => true);
    net.sendReady();
    expect([me.cbUserStatus, ready.mock.calls.length]).toEqual([5, 1]);
  });
});

describe("seat widgets", () => {
  it("keeps every seat's head and compare arrow on the stage, with the chips' flights at its centre, and a plain head without an address", () => {
    const sc = stage.add(new GameScence());
    for (const seat of sc.playerHeadsArr) {
      // The bounds are in the head's own coordinates and need not begin at zero, so their corner,
      // not the container's origin, is converted to stage points. The right edge is then held
      // against the stage width of 960.
      const head = seat.headContain.getBounds();
      const at = seat.headContain.localToGlobal(head.x, head.y);
      expect(at.x, seat.name).toBeGreaterThanOrEqual(0);
      expect(at.y, seat.name).toBeGreaterThanOrEqual(0);
      expect(at.x + head.width, seat.name).toBeLessThanOrEqual(960);
      // the arrow (34 by 30) at the top of its bob
      const arrow = seat.clickCompareContain.localToGlobal(0, -10);
      // The arrow's place is taken 10 points above its rest, the highest point of its movement. An
      // arrow that fits only at rest would be cut off for part of each bob.
      expect([arrow.x >= 0, arrow.y >= 0, arrow.x + 34 <= 960], seat.name).toEqual([true, true, true]);
      // Looked up by the seat's own number and not by the loop's position. The chips fly to this
      // point, and it lies 35 points right of and below the head's origin, so moving a head
      // without moving its centre breaks the flights.
      const c = sc.playerHeadCenter[seat.playerSeat];
      const o = seat.headContain.localToGlobal(0, 0);
      expect([c.x, c.y]).toEqual([o.x + 35, o.y + 35]);
    }
    // Pins the five points as numbers. Seat 3, for example, has its head at 766, 10, and adding 35
    // to both gives 801, 45. Changing the seat layout means changing these values too.
    expect(sc.playerHeadCenter).toEqual([{ x: 339, y: 315 }, { x: 35, y: 245 }, { x: 35, y: 35 }, { x: 801, y: 45 }, { x: 801, y: 236 }]);
    const res = vi.spyOn(RES, "getRes");
    const seat = sc.playerHeadsArr[2];
    // Assigning the player is what loads the picture. This record has no head address, so the seat
    // must ask for the default one.
    seat.userData = user(2);
    expect(res).toHaveBeenCalledWith(DEFAULT_HEAD);
  });

  it("counts a 15 s clock down, ringing at 4, 3, 2 and 1, and rests at 00", () => {
    // Watched on the prototype, so the count holds for whichever instance the clock uses. The spy
    // has no replacement and lets the real method run.
    const ring = vi.spyOn(SoundControl.prototype, "ring");
    const seat = stage.add(new GameUser(1));
    // Assigning the time is what starts the clock. The steps after it are chosen a little past
    // whole seconds: at 5.2 s five ticks are over and 10 is left.
    seat.remainTime = 15;
    expect(seat.timeNumText.text).toBe("15");
    stage.advance(5200);
    expect(seat.timeNumText.text).toBe("10");
    // This runs to 17.2 s, beyond the end of the clock. It must rest at 00 and stay visible
    // instead of going below zero, and the rings must stay at four however long it rests.
    stage.advance(12000);
    expect(seat.timeNumText.text).toBe("00");
    expect(ring).toHaveBeenCalledTimes(4);
    expect(seat.timeGroup.visible).toBe(true);
    // a clock of fewer than 10 seconds starts with the seconds as given
    seat.remainTime = 5;
    // The starting value is written as given, without a leading zero. Padding comes with the first
    // tick, so 5 is followed by 04.
    expect(seat.timeNumText.text).toBe("5");
    stage.advance(1200);
    expect(seat.timeNumText.text).toBe("04");
  });

  it("shows the gold of score plus gold, and a look only as a mark on an opponent's seat", () => {
    const seat = stage.add(new GameUser(2));
    seat.userData = user(2, { lScore: 100, lGold: 20 });
    expect(seat.scoreText.text).toBe("120");
    // Set by hand because no cards are dealt in this test: the seat is to behave as one whose
    // three cards are already there.
    seat.m_IsCardComplete = true;
    // A look goes out on the shared notice and names its player, so a seat has to compare that
    // with its own. For an opponent the message holds three zeros, and what the seat shows is the
    // mark beside the cards.
    Notice.GetInstance().dispatchEventWith("psy_GETLOOKCARD", false, { wLookCardUser: 2, cbCardData: [0, 0, 0] });
    expect([seat.isCheckCard, seat.deskCards.tipGroup.visible]).toEqual([true, true]);
  });

  it("answers a look and a panel button handed to it directly: the looked mark, and the arrow kept for look and compare only", () => {
    // The seat asks the running table which compare rule applies. An object with just that one
    // method is enough here and saves building a whole table.
    App.ins = { getShowBPType: () => 2 };
    const seat = stage.add(new GameUser(3));
    seat.userData = user(3);
    seat.isInGame = true;
    // This look names seat 2 while the widget is seat 3, so nothing may change. Without that check
    // one player's look would mark the whole table as having looked.
    seat.getLookCard(Object.assign(new CMD_S_LookCard(), { wLookCardUser: 2, cbCardData: [0, 0, 0] }));
    expect(seat.isCheckCard).toBe(false);
    seat.getLookCard(Object.assign(new CMD_S_LookCard(), { wLookCardUser: 3, cbCardData: [0, 0, 0] }));
    expect([seat.isCheckCard, seat.deskCards.tipGroup.visible]).toEqual([true, true]);
    // Opens the arrow first, since the loop below checks whether it stays. The order of the names
    // matters: look and compare leave it up, and follow comes last because it takes the arrow
    // away.
    seat.compareCard(true, () => {});
    for (const [name, shown] of [["kanBtn", true], ["biPai", true], ["genZhu", false]] as const) {
      seat.onOperateButton(name);
      expect(seat.clickCompareContain.visible, name).toBe(shown);
    }
  });

  it("keeps a look that comes before the third card and shows it when that card lands", () => {
    // Makes the player on chair 0 the local one, whose own faces the look message may open.
    App.userInfo = user(0);
    const seat = stage.add(new GameUser(0));
    seat.userData = user(0);
    // One of three cards is on the desk when the look arrives. Opening the hand now would show
    // faces for cards still to be dealt, so the seat keeps the data until its third card lands.
    seat.AddCard();
    Notice.GetInstance().dispatchEventWith("psy_GETLOOKCARD", false, { wLookCardUser: 0, cbCardData: [0x01, 0x12, 0x23] });
    expect(seat.deskCards.isUnfolded).toBe(false);
    seat.AddCard();
    seat.AddCard();
    expect(seat.deskCards.isUnfolded).toBe(true);
    // The low four bits of a card are its number, so 0x01, 0x12 and 0x23 are 1, 2 and 3. Their
    // high halves all differ, and the hand is named a plain run.
    expect(seat.myTypeTxt.text).toBe("顺子");
  });

  it("deals folded backs to a folded desk, ignores a fourth card and keeps faces when an unfolded desk is unfolded again", () => {
    const d = new CCardDesk();
    d.Init(3);
    // The fold is marked before any card lies on the desk. A card dealt later has to take the
    // desk's state into account, which is why the first one already arrives with the grey back.
    d.SetQipaiShow(true);
    d.AddCard();
    expect(d.cardsArr[0].cardBg.source).toBe("yz_psy_cardBack_grey");
    d.AddCard();
    // The return value says whether the desk has its three cards. The second call here is a fourth
    // card: it reports a full desk again and leaves the count at 3, so a repeated deal cannot push
    // the array out of step.
    expect(d.AddCard()).toBe(true);
    expect(d.AddCard()).toBe(true);
    expect(d.cardNum).toBe(3);
    // The local seat's desk shows no mark for a fold or a look, unlike the opponents' desks.
    const own = new CCardDesk();
    own.Init(0);
    own.SetQipaiShow(true);
    own.SetKanpaiShow(true);
    expect(own.tipGroup.visible).toBe(false);
    d.unfoldPoker([0x21, 0x3d, 0x05]);
    // Taking the fold mark off hides the tip but must not turn the cards back: the three faces set
    // just before are still what the desk shows.
    d.SetQipaiShow(false);
    expect([d.tipGroup.visible, d.shownCards]).toEqual([false, [0x21, 0x3d, 0x05]]);
    // Shows how a card byte becomes pictures: 0x21 has number 1 and suit 2, 0x3d has number 13 and
    // suit 3. The number also comes in two colours, chosen by the suit.
    expect([d.cardsArr[0].numImg.source, d.cardsArr[0].colorImg.source, d.cardsArr[1].numImg.source, d.cardsArr[1].smallColorImg.source]).toEqual([
      "yz_psy_card_num_hong_1", "yz_psy_card_big2", "yz_psy_card_num_hei_13", "yz_psy_card_small3",
    ]);
  });

  it("deals three rounds, one card every 350 ms, then announces the end; a stopped deal announces nothing", () => {
    const ends: number[] = [];
    Notice.GetInstance().addEventListener(UIEvents.FAPAIOVER, () => void ends.push(stage.now), null);
    const got: number[] = [0, 0, 0, 0];
    // The deal needs two things from a seat: the point to fly to and a method that takes the
    // landed card. These objects have just that and count the cards they receive.
    const seats = got.map((_, i) => ({ deskCards: { centerPos: { x: 100 * i, y: 300 } }, AddCard: () => void got[i]++ }));
    const list = stage.add(new CardList());
    const t0 = stage.now;
    list.startDeal(seats);
    // Four seats with three cards each are twelve flights, and twelve times 350 ms is 4200 ms. The
    // end must therefore be announced within the window from 4150 to 4300 ms.
    stage.advance(4300);
    expect(got).toEqual([3, 3, 3, 3]);
    expect(ends).toHaveLength(1);
    expect(ends[0] - t0).toBeGreaterThanOrEqual(4150);
    expect(ends[0] - t0).toBeLessThanOrEqual(4300);
    list.startDeal(seats);
    // Stops the second deal after its first card or so, then waits longer than a full deal would
    // take. The number of announcements staying at one shows that no timer of the stopped deal is
    // left running.
    stage.advance(500);
    list.stop();
    stage.advance(5000);
    expect(ends).toHaveLength(1);
  });

  it("shares ten chips in three parts as 3, 3 and 4 and clears the pot when the last lands", () => {
    const pot = stage.add(new JettonContain());
    for (let i = 0; i < 10; i++) pot.AddJettonItem(1, { x: 0, y: 0 });
    // A stake of zero adds no chip, so the count stays at ten. An extra empty chip would also
    // shift the shares computed below.
    pot.AddJettonItem(0, { x: 0, y: 0 });
    expect(pot.jettonsArr).toHaveLength(10);
    stage.advance(400);
    const to = [{ x: 100, y: 0 }, { x: 200, y: 0 }, { x: 300, y: 0 }];
    // The arguments after the point are the number of shares and the index of this one. Ten
    // divided by three is 3, so the shares take chips 0 to 2 and 3 to 5, and the last takes the
    // remaining 6 to 9. Giving the rest to the last share leaves no chip behind.
    to.forEach((p, i) => pot.MoveAllJettonsTo(p, 3, i));
    stage.advance(990);
    // nearly landed: each chip is within a few points of its share's seat
    const at = pot.jettonsArr.map((c) => Math.round(c.x / 100) * 100);
    // Read just before landing, because landed chips leave the array. Rounding to the nearest
    // hundred removes the last bit of the way and tells which seat each chip is flying to.
    expect([at.slice(0, 3), at.slice(3, 6), at.slice(6)]).toEqual([[100, 100, 100], [200, 200, 200], [300, 300, 300, 300]]);
    stage.advance(100);
    expect(pot.jettonsArr).toEqual([]);
    // Moving an empty pot has to be accepted: a repeated call finds no chips and leaves the array
    // as it is.
    pot.MoveAllJettonsTo({ x: 0, y: 0 });
    expect(pot.jettonsArr).toEqual([]);
  });

  it("draws at most its chip limit for a stake past any table's, and the stake still shares out", () => {
    const pot = stage.add(new JettonContain());
    // The largest signed 32-bit number would need a huge number of chips if each were drawn. The
    // limit counts for the pot as a whole, so the second stake does not raise the total above it.
    pot.AddJettonItem(2 ** 31 - 1, { x: 0, y: 0 });
    pot.AddJettonItem(500, { x: 0, y: 0 });
    expect(pot.jettonsArr).toHaveLength(JettonContain.MAX_CHIPS);
    expect(pot.jettonsArr[0].score).toBe(500);
    stage.advance(400);
    // Without a share count the whole pot goes to one point. The cap on drawn chips must not upset
    // this: after the flight the array has to be empty as usual.
    pot.MoveAllJettonsTo({ x: 100, y: 0 });
    stage.advance(1100);
    expect(pot.jettonsArr).toEqual([]);
  });
});

describe("the table's panel", () => {
  // Returns a table with five seated players and a start message that has not been applied yet.
  // Tests can change the state or the message first and decide themselves when the hand begins.
  // The options set each player's chips and the no-look rule.
  function table(opts: { golds?: number[]; noSee?: number } = {}) {
    const sc = stage.add(new GameScence());
    App.userInfo = user(0);
    const golds = opts.golds ?? [1000, 1000, 1000, 1000, 1000];
    // The local player sits on chair 0, so seat numbers and chair numbers are the same in these
    // tests. One record is shared by the seat and the user list.
    for (let c = 0; c < 5; c++) {
      const u = user(c);
      sc.playerHeadsArr[c].userData = u;
      (App as unknown as { userList: PlayUser[] }).userList.push(u);
    }
    const start = Object.assign(new CMD_S_GameStart(), {
      bNoseeThree: opts.noSee ?? 0, lBaseScore: 10, wMaxHandLimit: 10, wWaitTime: 15, wCompareMuitlpe: 1,
      lMaxScore: golds, wBankerUser: 4, wCurrentUser: 0,
    });
    return { sc, start };
  }

  it("doubles the follow for a player who has looked and greys what the poorest opponent cannot answer", async () => {
    const { BaseFun } = await import("../App");
    const { sc } = table();
    for (let c = 0; c < 5; c++) BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
    // The hand is set up by hand instead of through a start message, so the panel can be computed
    // from known chips without any antes taken off.
    sc.playerHeadsArr.forEach((s) => {
      s.isInGame = true;
      s.lGold = 1000;
    });
    sc.player0.isCheckCard = true;
    // The argument is the stake of a player who has not looked. Having looked doubles it: 10
    // becomes a follow of 20, and the other two buttons follow from that as 40 and 80.
    sc.setBtnShowOrHide(10);
    const ob = sc.operateBtns;
    expect([ob.genZhuNum.text, ob.doubleNumTxt.text, ob.fourNumTxt.text]).toEqual(["20", "40", "80"]);
    // Now one opponent is much poorer than the rest. The panel goes by the poorest player still in
    // the hand, so this seat alone decides what is offered, although the others have 1000.
    sc.playerHeadsArr[3].lGold = 30;
    sc.player0.isCheckCard = false;
    sc.setBtnShowOrHide(5);
    // a blind player facing gold 30 may put in 15: follow 5 and double 10 pass, quadruple 20 does not
    expect([ob.btn("doubleBeiGroup").touchEnabled, ob.btn("fourBeiGroup").touchEnabled]).toEqual([true, false]);
    sc.playerHeadsArr[3].lGold = 4;
    sc.setBtnShowOrHide(5);
    expect([ob.btn("genZhu").enabled, ob.btn("genDaoDiBtn").visible]).toEqual([false, false]);
    // the poorest opponent leaves the hand: follow and follow to the end are offered again
    sc.playerHeadsArr[3].isInGame = false;
    // The panel is worked out when this is called, not when a seat changes, so it has to be called
    // again after the fold. With the poor seat out of the hand the limit comes from the players
    // with 1000.
    sc.setBtnShowOrHide(5);
    expect([ob.btn("genZhu").enabled, ob.btn("genDaoDiBtn").visible]).toEqual([true, true]);
  });

  it("starts the first turn's clock with the full turn time when the deal's end is announced", async () => {
    const { BaseFun } = await import("../App");
    const { sc, start } = table();
    for (let c = 0; c < 5; c++) BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
    sc.gameStart(start);
    expect(sc.player0.timeGroup.visible).toBe(false);
    // Announces the end of the deal by hand, without waiting for the cards. Neither clock nor
    // panel may start earlier, or the first player would lose part of his 15 s while cards are
    // still flying.
    Notice.GetInstance().dispatchEventWith(UIEvents.FAPAIOVER, false);
    expect([App.gameStatus, sc.player0.timeNumText.text, sc.operateBtns.visible, sc.addScore]).toEqual([S.INGAME, "15", true, 10]);
  });

  it("hides look in the first three rounds of a no-look room and offers only all-in after an all-in", async () => {
    const { BaseFun } = await import("../App");
    const { sc, start } = table({ noSee: 1 });
    for (let c = 0; c < 5; c++) BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
    sc.gameStart(start);
    // Fifteen cards at 350 ms take 5250 ms, so 6000 ms is past the deal and the first turn is
    // open.
    stage.advance(6000);
    expect(App.gameStatus).toBe(S.INGAME);
    const ob = sc.operateBtns;
    expect([ob.visible, ob.btn("kanBtn").visible]).toEqual([true, false]);
    // The round number alone does not redraw the panel; opening a turn for chair 0 again does.
    // Round 3 is the first in which the look button is offered under this rule.
    sc.trunNum = 3;
    sc.nextOuterHandle(0);
    expect(ob.btn("kanBtn").visible).toBe(true);
    sc.isFull = true;
    sc.nextOuterHandle(0);
    // After an all-in the player can answer with all-in or give up. The groups are closed through
    // their touch flag and the plain buttons through their enabled flag, so both kinds are
    // checked.
    expect([ob.btn("allBeiGroup").touchEnabled, ob.btn("biPai").enabled, ob.btn("genZhu").enabled, ob.btn("doubleBeiGroup").touchEnabled, ob.blinking]).toEqual([true, false, false, false, true]);
    // the panel faded in as it opened; both highlights blink until the blinking stops
    expect([sc.operateTween !== null, ob.allTween !== null, ob.qiTween !== null]).toEqual([true, true, true]);
    // Both tweens have to be let go and the highlight hidden, since a tween left running would
    // keep changing a closed panel.
    ob.stopTween();
    expect([ob.allTween, ob.qiTween, ob.image.visible]).toEqual([null, null, false]);
  });

  // Each row gives the state placed on the table and the buttons that may be offered in it. After
  // an all-in that is the all-in alone; in the limit round it is the follow alone. The same
  // expectation is used before and after the look.
  it.each([
    ["an all-in", { isFull: true }, { genZhu: false, double: false, four: false, allIn: true }],
    ["the limit round", { isLastTurn: true }, { genZhu: true, double: false, four: false, allIn: false }],
  ])("keeps the panel's bounds of %s when the player looks during the turn", async (_n, state, offered) => {
    const { BaseFun } = await import("../App");
    const { sc, start } = table();
    for (let c = 0; c < 5; c++) BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
    sc.gameStart(start);
    stage.advance(6000);
    Object.assign(sc, state, { trunNum: 2 });
    sc.nextOuterHandle(0);
    const ob = sc.operateBtns;
    // A function and not a stored value, so that the buttons are read afresh each time it is
    // called.
    const shown = () => ({ genZhu: ob.btn("genZhu").enabled, double: ob.btn("doubleBeiGroup").touchEnabled, four: ob.btn("fourBeiGroup").touchEnabled, allIn: ob.btn("allBeiGroup").touchEnabled });
    expect(shown()).toEqual(offered);
    // A look in the middle of the turn makes the panel work out its amounts again: the follow goes
    // from 10 to 20. The danger lies in that second pass, which could reopen buttons the all-in or
    // the limit round had closed.
    sc.player0.getLookCard(Object.assign(new CMD_S_LookCard(), { wLookCardUser: 0, cbCardData: [0x01, 0x12, 0x23] }));
    // the follow doubles and the look button goes; what was closed stays closed
    expect([ob.genZhuNum.text, ob.btn("kanBtn").visible]).toEqual(["20", false]);
    expect(shown()).toEqual(offered);
  });

  it("asks for a look once however often it is tapped before the answer, and again on a later turn when none came", async () => {
    const { BaseFun } = await import("../App");
    // The request is swallowed and no answer follows, which is the situation of a slow or lost
    // reply.
    const look = vi.spyOn(PsyRequests, "lookCard").mockImplementation(() => {});
    const { sc, start } = table();
    for (let c = 0; c < 5; c++) BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
    sc.gameStart(start);
    stage.advance(6000);
    const kan = sc.operateBtns.btn("kanBtn");
    stage.tap(kan);
    stage.tap(kan);
    // The button goes away with the answer and not with the tap, so it can be tapped twice. The
    // request itself must be remembered to keep the second tap from sending another one.
    expect([look.mock.calls.length, kan.visible]).toEqual([1, true]);
    // The turn passes to chair 1 and back to chair 0. A new own turn has to forget the unanswered
    // request, or a lost reply would block looking for the rest of the hand.
    sc.nextOuterHandle(1);
    sc.nextOuterHandle(0);
    stage.tap(kan);
    expect(look).toHaveBeenCalledTimes(2);
    sc.player0.getLookCard(Object.assign(new CMD_S_LookCard(), { wLookCardUser: 0, cbCardData: [0x01, 0x12, 0x23] }));
    // Calls the handler directly because the button is gone once the answer has come. A player who
    // has looked must not ask again, so the count stays at two.
    sc.onKanpaiButton();
    expect(look).toHaveBeenCalledTimes(2);
  });

  it("plays the one-time tip on the first turn that leaves only all-in and give up, and never once the stored flag holds 1", async () => {
    const { BaseFun } = await import("../App");
    const { Common } = await import("../../../hall/platform/Common");
    const TIP = "dezod_psy_nodiamondTip";
    // Plays one table up to the turn in question and tells whether the tip came up. It is run
    // twice with the same chips, so the stored flag is the one thing that differs.
    const turn = () => {
      const { sc, start } = table({ golds: [1000, 1000, 1000, 1000, 1000] });
      for (let c = 0; c < 5; c++) BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
      sc.gameStart(start);
      stage.advance(6000);
      // an opponent with 8 chips: the follow of 10 is out of reach, all-in is not
      sc.playerHeadsArr[2].lGold = 8;
      sc.trunNum = 1;
      // Hidden by hand right before the turn opens, so that finding it visible afterwards can only
      // be the work of this turn.
      sc.tipTween.visible = false;
      sc.nextOuterHandle(0);
      // True in both runs: the panel is in the state that calls for the tip each time. When the
      // second run still shows none, the flag is the reason.
      expect(sc.operateBtns.getTipShow()).toBe(true);
      const shown = sc.tipTween.visible;
      // The first table has to go before the second run, or two tables would listen to the same
      // notices.
      sc.dispose();
      return shown;
    };
    // Both the stored flag and the value held in memory are cleared, so the first run starts like
    // a first visit whatever other tests left behind.
    Common.removeItem(TIP);
    App.isShowTip = 0;
    expect(turn()).toBe(true);
    expect(Common.getItem(TIP)).toBe("1");
    // a later visit reads the stored flag
    App.isShowTip = 0;
    expect(turn()).toBe(false);
    // The stored item outlives the test, so the key is removed again.
    Common.removeItem(TIP);
  });

  // The table keeps its stake in the units of a player who has not looked. A bet of 21 from a
  // looked player counts half, 10.5 cut down to 10; from a blind player it counts in full as 21.
  it.each([
    ["a looked player's", true, 10],
    ["a blind player's", false, 21],
  ])("takes the stake of a turn change from %s last bet, in a blind player's units", async (_n, looked, stake) => {
    const { BaseFun } = await import("../App");
    const P = await import("../protocol");
    const { sc, start } = table();
    for (let c = 0; c < 5; c++) BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
    sc.gameStart(start);
    stage.advance(6000);
    // Set before the message comes, because the bettor's look is what decides whether the amount
    // is halved. The local player has not looked, so his follow shows the stake itself.
    sc.playerHeadsArr[3].isCheckCard = looked;
    sc.getPlaychange(Object.assign(new P.CMD_S_CurrentUser(), { wAddScoreUser: 3, lPublicLastScore: 21, wCurrentUser: 0 }));
    expect([sc.addScore, sc.operateBtns.genZhuNum.text, sc.player0.timeNumText.text]).toEqual([stake, String(stake), "15"]);
  });

  it.each([
    ["1 offers only the opponents who have looked", 1, [2, 4]],
    ["2 offers every opponent in the hand", 2, [1, 2, 4]],
  ])("the compare rule %s, never the local seat", async (_n, rule, targets) => {
    const { BaseFun } = await import("../App");
    const { GameData } = await import("../GameData");
    const { sc, start } = table();
    App.ins = sc;
    // The rule belongs to data shared by the whole game. Restoring it in a finish hook works even
    // when an assertion fails, which a line at the end of the test would not.
    const kept = GameData.tableRule.cm;
    GameData.tableRule.cm = rule;
    onTestFinished(() => void (GameData.tableRule.cm = kept));
    for (let c = 0; c < 5; c++) BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
    sc.gameStart(start);
    stage.advance(6000);
    sc.playerHeadsArr[3].isInGame = false;
    // seat 3 has folded; the local seat and seats 2 and 4 have looked
    for (const seat of [0, 2, 4]) sc.playerHeadsArr[seat].isCheckCard = true;
    // Everything the choice depends on is set before this tap: who is in the hand and who has
    // looked. Under rule 1 seats 2 and 4 qualify; under rule 2 seat 1 joins them. Seat 0 has
    // looked as well but is the player's own.
    stage.tap(sc.operateBtns.btn("biPai"));
    const shown = sc.playerHeadsArr.filter((s) => s.clickRect.visible).map((s) => s.playerSeat);
    expect(shown).toEqual(targets);
  });

  it("takes back the compare targets when the player's turn ends without a choice", async () => {
    const { BaseFun } = await import("../App");
    const P = await import("../protocol");
    const { sc, start } = table();
    App.ins = sc;
    for (let c = 0; c < 5; c++) BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
    sc.gameStart(start);
    stage.advance(6000);
    stage.tap(sc.operateBtns.btn("biPai"));
    const targets = () => sc.playerHeadsArr.filter((s) => s.clickRect.visible).map((s) => s.playerSeat);
    // Nobody has looked and all four opponents are offered. This is the state that has to be
    // undone completely when the turn is taken away.
    expect([sc.m_isClickBP, targets()]).toEqual([true, [1, 2, 3, 4]]);
    // the turn runs out: the server gives up for the player and moves on
    sc.getGiveUp(Object.assign(new P.CMD_S_GiveUp(), { wGiveUpUser: 0, wCurrentUser: 1 }));
    // no arrow is left to tap: a late tap would ask for a comparison out of turn
    expect([sc.m_isClickBP, targets(), sc.playerHeadsArr[2].clickCompareContain.visible]).toEqual([false, [], false]);
  });

  it("keeps the local player seated through a hand he sits out, and deals him into the next", async () => {
    const { BaseFun } = await import("../App");
    const { sc, start } = table({ golds: [0, 1000, 1000, 1000, 1000] });
    for (let c = 0; c < 5; c++) BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
    // Hides the waiting picture first, so the check below shows that the start did not bring it
    // back: a player who sits out still occupies his seat.
    sc.player0.setWaitImg(false);
    sc.gameStart(start);
    stage.advance(6000);
    // Seated and dealt in are two different things. The player with no chips keeps his record and
    // counts as present, but gets no card and pays nothing, so the pot holds four antes of 10.
    expect([sc.player0.userData?.id, sc.player0.waitPlayeImg.visible, BaseFun.IsPlayerInGame(100), sc.player0.isInGame, sc.player0.deskCards.cardNum, sc.allScore]).toEqual([100, false, true, false, 0, 40]);
    // Changes and reuses the same message with chips for everyone. The player left out before gets
    // his three cards, and the pot is 50, counted anew and not added to the old 40.
    sc.gameStart(Object.assign(start, { lMaxScore: [1000, 1000, 1000, 1000, 1000] }));
    stage.advance(6000);
    expect([sc.player0.isInGame, sc.player0.deskCards.cardNum, sc.allScore]).toEqual([true, 3, 50]);
  });

  it("follows to the end 800 ms into each own turn while the limit covers the stake", async () => {
    const add = vi.spyOn(PsyRequests, "sendAddScore").mockImplementation(() => {});
    const { BaseFun } = await import("../App");
    const { sc, start } = table();
    for (let c = 0; c < 5; c++) BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
    sc.gameStart(start);
    stage.advance(6000);
    App.isGenDaoDiBoo = true;
    sc.nextOuterHandle(0);
    // Stops 10 ms short of the delay, then steps 20 ms past it. Together the two checks pin the
    // moment of the bet and show that it is not sent as soon as the turn opens.
    stage.advance(AUTO_FOLLOW_MS - 10);
    expect(add).not.toHaveBeenCalled();
    stage.advance(20);
    expect(add).toHaveBeenCalledWith(1, false, S.CEVERY_BOTTOM);
    // called off before its follow went: nothing is sent and the turn's panel opens
    add.mockClear();
    // The flag was set directly, without the button, so the cancel button has to be shown by hand
    // before it can be tapped.
    sc.operateBtns.genDaoDiBtn1.visible = true;
    sc.nextOuterHandle(0);
    stage.advance(AUTO_FOLLOW_MS / 2);
    stage.tap(sc.operateBtns.genDaoDiBtn1);
    // Waits a full delay after the cancel at half time. A timer that was not stopped would have
    // sent its bet within this span.
    stage.advance(AUTO_FOLLOW_MS);
    expect([add.mock.calls, sc.operateBtns.visible, sc.operateBtns.btnGroup.visible]).toEqual([[], true, true]);
    App.isGenDaoDiBoo = true;
    // a stake the limit no longer covers switches it off and opens the panel
    sc.playerHeadsArr.slice(1).forEach((s) => (s.lGold = 8));
    // The flag is on, yet the opponents' 8 chips do not cover a stake of 10. A bet that cannot be
    // covered must not be sent, so the turn falls back to the normal panel.
    sc.addScore = 10;
    sc.nextOuterHandle(0);
    expect([App.isGenDaoDiBoo, sc.operateBtns.btnGroup.visible]).toEqual([false, true]);
    // a looked player follows at twice the stake: a limit of 15 covers the stake of 10 but not the
    // follow of 20, so nothing is sent and the panel opens with follow closed
    add.mockClear();
    App.isGenDaoDiBoo = true;
    sc.player0.isCheckCard = true;
    sc.playerHeadsArr.slice(1).forEach((s) => (s.lGold = 15));
    sc.nextOuterHandle(0);
    // Twice the delay, so a bet that was merely postponed would show up too.
    stage.advance(AUTO_FOLLOW_MS * 2);
    expect([add.mock.calls, App.isGenDaoDiBoo, sc.operateBtns.btnGroup.visible, sc.operateBtns.btn("genZhu").enabled]).toEqual([[], false, true, false]);
    // with 20 it is covered and follows on
    App.isGenDaoDiBoo = true;
    // 20 is exactly the follow of a looked player at a stake of 10. A limit equal to the follow is
    // enough, so the boundary itself counts as covered.
    sc.playerHeadsArr.slice(1).forEach((s) => (s.lGold = 20));
    sc.nextOuterHandle(0);
    stage.advance(AUTO_FOLLOW_MS + 10);
    expect(add).toHaveBeenCalledWith(1, false, S.CEVERY_BOTTOM);
  });
});

describe("the table's hand end", () => {
  /** Five players seated at a new table, the local player on chair 0. */
  async function seated(over: Partial<PlayUser> = {}) {
    const { BaseFun } = await import("../App");
    const P = await import("../protocol");
    const sc = stage.add(new GameScence());
    // The seats and the comparison reach the table through this reference, so it is set before any
    // message is handed over.
    App.ins = sc;
    App.userInfo = user(0);
    for (let c = 0; c < 5; c++) {
      sc.playerHeadsArr[c].userData = user(c, over);
      BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
    }
    return { sc, P };
  }

  /** Five players dealt a hand of base 10, the local player on chair 0 to act first. */
  async function dealing() {
    const { sc, P } = await seated();
    // Returns while the cards are still flying. Tests that need an open turn advance the clock
    // past the deal themselves, and one test uses the flight on purpose.
    sc.gameStart(Object.assign(new P.CMD_S_GameStart(), { bNoseeThree: 0, lBaseScore: 10, wMaxHandLimit: 10, wWaitTime: 15, wCompareMuitlpe: 1, lMaxScore: [500, 500, 500, 500, 500], wBankerUser: 4, wCurrentUser: 0 }));
    return { sc, P };
  }
  // The first card is different for each chair, so reading a seat's first face is enough to see
  // that it was given its own hand and not a neighbour's.
  const hands = { cbCardData0: [0x01, 0x11, 0x21], cbCardData1: [0x02, 0x13, 0x25], cbCardData2: [0x03, 0x14, 0x26], cbCardData3: [0x04, 0x15, 0x27], cbCardData4: [0x06, 0x17, 0x28] };

  it("settles a game over that comes during a comparison when the comparison ends, and ignores a scene after a start", async () => {
    const { sc, P } = await dealing();
    stage.advance(6000);
    // a scene after the start changes nothing
    const before = sc.allScore;
    // The values differ clearly from the running hand: applying them would make the pot 450
    // instead of 50. Once a start has been taken, such a late scene must not overwrite the hand.
    sc.gameScenemsg(Object.assign(new P.CMD_S_StatusPlay(), { lTableScore: [90, 90, 90, 90, 90], lBaseScore: 10, wMaxHandLimit: 10, wWaitTime: 15, wCompareMuitlple: 1, lLastAddScore: 10, bNoseeThree: 0, wCurrentHand: 2, wBankerUser: 0, wCurrentUser: 1, cbPlayStatus: [1, 1, 1, 1, 1], bMingZhu: [false, false, false, false, false], cbHandCardData: [0, 0, 0], bShowHand: [false, false, false, false, false] }));
    expect(sc.allScore).toBe(before);
    // The message names no next player, as 65535 is not a chair: the hand ends with this
    // comparison.
    sc.getCompareCard(Object.assign(new P.CMD_S_CompareCard(), { wCompareUser: [0, 2], wLostUser: 2, wCurrentUser: 65535 }));
    // Arrives while the comparison is still on screen. Settling at once would open the hands
    // before the comparison has shown its loser, so the result is kept and worked off when the
    // comparison ends.
    sc.getGameOver(Object.assign(new P.CMD_S_GameOver(), { lGameScore: [40, -10, -10, -10, -10], ...hands }));
    expect(sc.isHandleOverBoo).toBe(false);
    stage.advance(5000);
    expect(sc.isCompareBoo).toBe(false);
    expect(sc.isHandleOverBoo).toBe(true);
    expect(sc.playerHeadsArr.map((s) => s.deskCards.shownCards[0])).toEqual([0x01, 0x02, 0x03, 0x04, 0x06]);
    // the winner's chips fly to the local seat and the pot clears
    stage.advance(1100);
    expect(sc.jettons.jettonsArr).toEqual([]);
  });

  it("shares a drawn pot after the draw flash: each winner's share flies to his head and the pot clears", async () => {
    const { sc, P } = await dealing();
    stage.advance(6000);
    // Two positive results make this a draw. The three losers give 30, so each winner gets 15 on
    // top of his own ante: 500 less 10, plus 10 back, plus 15 makes the 515 expected at the end. A
    // loser stays at 490.
    sc.getGameOver(Object.assign(new P.CMD_S_GameOver(), { lGameScore: [15, 15, -10, -10, -10], ...hands }));
    expect([sc.isHandleOverBoo, sc.drawPlayArr, sc.drawEff?.name]).toEqual([false, [0, 1], "tvo_psy_bppj"]);
    // the flash's resources are not there: the settlement goes on without it
    stage.advance(1600);
    expect([sc.isHandleOverBoo, sc.drawEff]).toEqual([true, null]);
    // five antes of 10 as five chips: two fly to the first winner, the last share of three to the second
    stage.advance(800);
    // Counts the chips within 60 points of a head. It is used 800 ms into the flight, when the two
    // shares have separated but no chip has landed and left the array.
    const near = (seat: number) => sc.jettons.jettonsArr.filter((c) => Math.hypot(c.x - sc.playerHeadCenter[seat].x, c.y - sc.playerHeadCenter[seat].y) < 60).length;
    // Five chips in two shares are 2 for the first winner, and the last share takes the remaining
    // 3.
    expect([sc.jettons.jettonsArr.length, near(0), near(1)]).toEqual([5, 2, 3]);
    stage.advance(300);
    expect(sc.jettons.jettonsArr).toEqual([]);
    // each winner takes his stake back and his share of the others'
    expect([sc.playerHeadsArr[0].lGold, sc.playerHeadsArr[1].lGold, sc.playerHeadsArr[2].lGold]).toEqual([515, 515, 490]);
  });

  it("writes the round's terms at the start: the no-look rule, round 0, the compare multiple and the round limit", async () => {
    const { sc } = await dealing();
    expect([sc.ruleTxt.text, sc.lunNumTxt.text, sc.biPaiZhuTxt.text, sc.maxTurnTxt.text, sc.totalZhuTxt.text]).toEqual(["", "第0轮", "比牌：x1", "限轮：10", "50"]);
    // The ante is taken at the start: 500 becomes 490, the seat shows its 10, and five of them
    // make the pot of 50.
    expect([sc.playerHeadsArr[4].zhuangIcon.visible, sc.playerHeadsArr[0].lGold, sc.playerHeadsArr[0].xiazhuTxt.text]).toEqual([true, 490, "10"]);
    const P = await import("../protocol");
    // A second start with other terms shows that the labels are rewritten and not left from the
    // hand before. A round limit of 0 is written as no limit.
    sc.gameStart(Object.assign(new P.CMD_S_GameStart(), { bNoseeThree: 1, lBaseScore: 10, wMaxHandLimit: 0, wWaitTime: 15, wCompareMuitlpe: 3, lMaxScore: [500, 500, 500, 500, 500], wBankerUser: 1, wCurrentUser: 2 }));
    expect([sc.ruleTxt.text, sc.biPaiZhuTxt.text, sc.maxTurnTxt.text]).toEqual(["盲三轮", "比牌：x3", "限轮：不限"]);
    // The banker's icon has to leave chair 4 as well as appear at chair 1, so all five seats are
    // checked.
    expect(sc.playerHeadsArr.map((s) => s.zhuangIcon.visible)).toEqual([false, true, false, false, false]);
  });

  it("rebuilds every seat from a scene: stakes, the banker, looked and folded marks, the own looked hand and an all-in turn", async () => {
    const { sc, P } = await seated({ lScore: 400 });
    sc.gameScenemsg(Object.assign(new P.CMD_S_StatusPlay(), {
      lTableScore: [30, 20, 20, 10, 0], lBaseScore: 10, wMaxHandLimit: 0, wWaitTime: 15, wCompareMuitlple: 2, lLastAddScore: 10, bNoseeThree: 0, wCurrentHand: 2,
      wBankerUser: 3, wCurrentUser: 0, cbPlayStatus: [1, 1, 0, 1, 0], bMingZhu: [true, true, false, false, true], cbHandCardData: [0x05, 0x15, 0x25],
      bShowHand: [false, false, false, true, false],
    }));
    const seats = sc.playerHeadsArr;
    // The pot is not in the message as a total; it is the sum of the stakes: 30, 20, 20, 10 and 0
    // make 80.
    expect([sc.biPaiZhuTxt.text, sc.maxTurnTxt.text, sc.totalZhuTxt.text, seats.map((s) => s.xiazhuTxt.text)]).toEqual(["比牌注：2", "限轮：不限", "80", ["30", "20", "20", "10", "0"]]);
    // A play status of 0 puts a chair out of the hand. Chairs 2 and 4 are marked as given up, and
    // the other three remain in it.
    expect([sc.discardPlayers, seats.map((s) => s.isInGame)]).toEqual([[0, 0, 1, 0, 1], [true, true, false, true, false]]);
    // the banker without his icon
    expect([seats[3].isBanker, seats[3].zhuangIcon.visible]).toEqual([true, false]);
    // the own looked hand face up with its name; an opponent's look and folds as marks
    expect([seats[0].deskCards.shownCards, seats[0].myTypeTxt.text]).toEqual([[0x05, 0x15, 0x25], "豹子"]);
    // Gives the picture of a seat's mark, or null when none is shown. Chair 4 is both looked and
    // folded in the message, and the fold mark wins.
    const mark = (n: number) => (seats[n].deskCards.tipGroup.visible ? seats[n].deskCards.tipImg.source : null);
    expect([1, 2, 3, 4].map(mark)).toEqual(["dezod_psy_can", "dezod_psy_quit", null, "dezod_psy_quit"]);
    expect(seats[2].deskCards.cardsArr.map((c) => [c.visible, c.cardBg.source])).toEqual(Array(3).fill([true, "yz_psy_cardBack_grey"]));
    // someone went all-in: the own turn offers only all-in and give up, on a fresh clock
    const ob = sc.operateBtns;
    expect([sc.isFull, ob.visible, ob.btn("genZhu").enabled, ob.btn("biPai").enabled, ob.btn("doubleBeiGroup").touchEnabled, ob.btn("allBeiGroup").touchEnabled]).toEqual([true, true, false, false, false, true]);
    expect([seats[0].timeGroup.visible, seats[0].timeNumText.text, seats[1].timeGroup.visible]).toEqual([true, "15", false]);
  });

  it("settles a hand rebuilt from the scene after a connection lost between two hands", async () => {
    const { sc, P } = await dealing();
    stage.advance(6000);
    sc.getGameOver(Object.assign(new P.CMD_S_GameOver(), { lGameScore: [40, -10, -10, -10, -10], ...hands }));
    stage.advance(1100);
    // lost before the next hand's start, back after it: the local player enters again and gets the scene
    const ready = vi.spyOn(PsyRequests, "sendReady").mockImplementation(() => {});
    // Clears the note that a start was received, as after a lost connection. Without this the
    // table would treat the scene as a late one and ignore it.
    sc.isStartDataBoo = false;
    sc.gameScenemsg(Object.assign(new P.CMD_S_StatusPlay(), { lTableScore: [20, 20, 20, 20, 20], lBaseScore: 10, wMaxHandLimit: 10, wWaitTime: 15, wCompareMuitlple: 1, lLastAddScore: 10, bNoseeThree: 0, wCurrentHand: 1, wBankerUser: 0, wCurrentUser: 1, cbPlayStatus: [1, 1, 1, 1, 1], bMingZhu: [false, false, false, false, false], cbHandCardData: [0, 0, 0], bShowHand: [false, false, false, false, false] }));
    // the last hand's ready does not wipe the pot of this one
    stage.advance(3000);
    // The ready of the finished hand would have come due within these 3 s. It has to be dropped
    // when a scene rebuilds a running hand, since getting ready resets the table. The pot shows
    // five stakes of 20.
    expect([sc.totalZhuTxt.text, ready.mock.calls.length]).toEqual(["100", 0]);
    sc.getGameOver(Object.assign(new P.CMD_S_GameOver(), { lGameScore: [-20, 80, -20, -20, -20], ...hands }));
    stage.advance(1100);
    expect([sc.isHandleOverBoo, sc.jettons.jettonsArr, sc.playerHeadsArr[1].deskCards.shownCards[0]]).toEqual([true, [], 0x02]);
    // Now the ready of the second hand comes due, and it goes out once. Dropping the earlier one
    // must not have switched the mechanism off.
    stage.advance(2000);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  // Three ways for the local player to leave the hand, each through its own message. All of them
  // must end the automatic follow, or a bet would be sent for a player who is out.
  it.each([
    ["loses a comparison", (sc: GameScence, P: typeof import("../protocol")) => sc.getCompareCard(Object.assign(new P.CMD_S_CompareCard(), { wCompareUser: [3, 0], wLostUser: 0, wCurrentUser: 4 }))],
    ["is given up for", (sc: GameScence, P: typeof import("../protocol")) => sc.getGiveUp(Object.assign(new P.CMD_S_GiveUp(), { wGiveUpUser: 0, wCurrentUser: 1 }))],
    ["runs away", (sc: GameScence, P: typeof import("../protocol")) => sc.getPlayerExit(Object.assign(new P.CMD_S_PlayerExit(), { wPlayerID: 0 }))],
  ])("ends follow to the end and takes its cancel button away when the local player %s", async (_n, out) => {
    vi.spyOn(PsyRequests, "sendAddScore").mockImplementation(() => {});
    const { sc, P } = await dealing();
    stage.advance(6000);
    stage.tap(sc.operateBtns.btn("genDaoDiBtn"));
    // Passes the turn on. The panel stays up during the others' turns so that the cancel button
    // can be reached at that time as well.
    sc.nextOuterHandle(1);
    expect([App.isGenDaoDiBoo, sc.operateBtns.visible, sc.operateBtns.genDaoDiBtn1.visible]).toEqual([true, true, true]);
    out(sc, P);
    // Long enough for a comparison to play out, because its loser is put out of the hand when it
    // ends. The other two cases do not need the wait.
    stage.advance(5000);
    expect([App.isGenDaoDiBoo, sc.operateBtns.visible, sc.operateBtns.genDaoDiBtn1.visible, sc.player0.isInGame]).toEqual([false, false, false, false]);
  });

  it("runs one turn clock: a fold out of turn leaves it running, a turn passed on stops it", async () => {
    const { sc, P } = await dealing();
    stage.advance(6000);
    stage.advance(5000);
    const left = Number(sc.player0.timeNumText.text);
    expect(left).toBeLessThan(11);
    // Chair 2 folds while chair 0 is still to act, so the message names the same current player as
    // before. That is not a new turn, and his clock must not be filled up again.
    sc.getGiveUp(Object.assign(new P.CMD_S_GiveUp(), { wGiveUpUser: 2, wCurrentUser: 0 }));
    // the open panel stays as it was, without fading in again
    expect([sc.operateBtns.visible, sc.operateBtns.alpha]).toEqual([true, 1]);
    stage.advance(500);
    // A restarted clock would read close to 15 here. Comparing with the earlier reading catches
    // that without depending on the exact second.
    expect(Number(sc.player0.timeNumText.text)).toBeLessThanOrEqual(left);
    sc.getPlaychange(Object.assign(new P.CMD_S_CurrentUser(), { wAddScoreUser: 0, lPublicLastScore: 10, wCurrentUser: 1 }));
    stage.advance(200);
    // Exactly one clock may be visible. The bet moved the turn to chair 1, so chair 0's clock has
    // to be gone and the new one starts at the full time.
    expect(sc.playerHeadsArr.map((s) => (s.timeGroup.visible ? s.timeNumText.text : ""))).toEqual(["", "15", "", "", ""]);
  });

  it("pays the pot to a winner whose seat is marked offline, showing nothing more of his hand", async () => {
    const { sc, P } = await dealing();
    stage.advance(6000);
    // Marks the winner as offline before the result comes. His cards stay closed, but the chips
    // must still fly to his seat: skipping him altogether would leave the pot lying on the table.
    sc.playerHeadsArr[3].RefreshUserState(5, false);
    sc.getGameOver(Object.assign(new P.CMD_S_GameOver(), { lGameScore: [-10, -10, -10, 40, -10], ...hands }));
    stage.advance(1100);
    expect([sc.jettons.jettonsArr, sc.playerHeadsArr[3].deskCards.shownCards]).toEqual([[], [0, 0, 0]]);
  });

  it("keeps a hand over that ended while its cards were still flying: no turn opens when the deal lands", async () => {
    const { sc, P } = await dealing();
    // One second covers two of the fifteen cards, so the result comes in the middle of the deal.
    stage.advance(1000);
    sc.getGameOver(Object.assign(new P.CMD_S_GameOver(), { lGameScore: [40, -10, -10, -10, -10], ...hands }));
    // the deal of fifteen cards lands 5.25 s after it began
    stage.advance(4500);
    // The end of the deal normally opens the first turn. Here the hand is over already, and the
    // late landing must not set the status back or open the panel. The local cards come from the
    // result message.
    expect([App.gameStatus, sc.operateBtns.visible, sc.player0.timeGroup.visible]).toEqual([S.GAMEOVER, false, false]);
    expect(sc.player0.deskCards.shownCards).toEqual([0x01, 0x11, 0x21]);
  });

  it("puts the loser of a comparison still on screen out when the next one comes, and offers no folded seat as a target", async () => {
    const { sc, P } = await dealing();
    stage.advance(6000);
    // the local player picks targets; seat 2 folds out of turn meanwhile
    stage.tap(sc.operateBtns.btn("biPai"));
    // The open choice of targets must follow the table: a seat that folds meanwhile loses its
    // arrow, while the others stay on offer.
    sc.getGiveUp(Object.assign(new P.CMD_S_GiveUp(), { wGiveUpUser: 2, wCurrentUser: 0 }));
    expect(sc.playerHeadsArr.filter((s) => s.clickRect.visible).map((s) => s.playerSeat)).toEqual([1, 3, 4]);
    // The first comparison is still playing when the second arrives half a second later. Its loser
    // would normally be put out at its end, which is now cut short, so this has to be done at the
    // moment the next one takes over.
    sc.getCompareCard(Object.assign(new P.CMD_S_CompareCard(), { wCompareUser: [0, 1], wLostUser: 1, wCurrentUser: 3 }));
    stage.advance(500);
    sc.getCompareCard(Object.assign(new P.CMD_S_CompareCard(), { wCompareUser: [3, 4], wLostUser: 4, wCurrentUser: 0 }));
    expect(sc.playerHeadsArr[1].isInGame).toBe(false);
    stage.advance(6000);
    // Seats 1 and 4 lost their comparisons and seat 2 folded. Both losers must be out although
    // just one of the comparisons ran to its end.
    expect([sc.isCompareBoo, sc.compareCard, sc.playerHeadsArr.map((s) => s.isInGame)]).toEqual([false, null, [true, false, false, true, false]]);
    expect(sc.operateBtns.visible).toBe(true);
  });
});

describe("drag container", () => {
  it("follows the finger and goes back to its start on release, or stays where it was let go", async () => {
    const { DragContain } = await import("../../common/table/DragContain");
    const d = stage.add(new DragContain(100, 60));
    d.x = 50;
    d.y = 50;
    d.setStartPos(50, 50);
    // Pressed 10 points inside the container's corner. The container moves by the finger's
    // distance and does not jump to the finger: 50, 50 plus 30, 20 is 80, 70.
    const f = stage.press({ x: 60, y: 60 });
    f.moveBy(30, 20);
    expect([d.x, d.y]).toEqual([80, 70]);
    f.end();
    expect([d.x, d.y]).toEqual([50, 50]);
    // With this off the release leaves the container at its place: 50 less 20 and 50 plus 10 give
    // 30, 60.
    d.endback = false;
    const g = stage.press({ x: 60, y: 60 });
    g.moveBy(-20, 10);
    g.end();
    expect([d.x, d.y]).toEqual([30, 60]);
    d.removeFromParent();
    expect(d.dragging).toBe(false);
  });
});

describe("the table's chip counts, runaways, absences and voice", () => {
  async function seated() {
    const { BaseFun } = await import("../App");
    const sc = stage.add(new GameScence());
    App.userInfo = user(0);
    for (let c = 0; c < 5; c++) {
      sc.playerHeadsArr[c].userData = user(c);
      BaseFun.AddPlayUser(sc.playerHeadsArr[c].userData!);
      // Places all five in a running hand without a start message, so there is no deal to wait for
      // and the 500 chips are untouched by antes.
      sc.playerHeadsArr[c].isInGame = true;
      sc.playerHeadsArr[c].lGold = 500;
    }
    return sc;
  }

  it("takes the server's chip count for seated players only, and puts a runaway out of the hand once", async () => {
    const P = await import("../protocol");
    const sc = await seated();
    sc.playerHeadsArr[3].userData = null;
    // Chair 1 takes the 0, which is a valid count. The negative value for chair 2 and the one for
    // the empty chair 3 are passed over, so both keep 500.
    sc.getScore(Object.assign(new P.CMD_S_GetScore(), { lScore: [800, 0, -5, 900, 610] }));
    expect(sc.playerHeadsArr.map((s) => s.lGold)).toEqual([800, 0, 500, 500, 610]);
    const runner = sc.playerHeadsArr[2];
    runner.remainTime = 15;
    sc.getPlayerExit(Object.assign(new P.CMD_S_PlayerExit(), { wPlayerID: 2 }));
    // The same exit again must not enter the player a second time in the list, and 65535 matches
    // no seat. The clock of the player who left is stopped as well.
    sc.getPlayerExit(Object.assign(new P.CMD_S_PlayerExit(), { wPlayerID: 2 }));
    sc.getPlayerExit(Object.assign(new P.CMD_S_PlayerExit(), { wPlayerID: 65535 }));
    expect([runner.isInGame, runner.timeGroup.visible, sc.discardPlayers, sc.notGamePlayers]).toEqual([false, false, [0, 0, 1, 0, 0], [2]]);
    // a seat not dealt into the hand is left as it is
    sc.playerHeadsArr[4].isInGame = false;
    sc.getPlayerExit(Object.assign(new P.CMD_S_PlayerExit(), { wPlayerID: 4 }));
    expect(sc.discardPlayers[4]).toBe(0);
  });

  it("counts the server's give-ups of the local player, forgets them on a tap, and leaves after the third", async () => {
    const P = await import("../protocol");
    const { ShellEventConst: E } = await import("../../common/shell/GameEventConst");
    const ready = vi.spyOn(PsyRequests, "sendReady").mockImplementation(() => {});
    vi.spyOn(PsyRequests, "sendAddScore").mockImplementation(() => {});
    const sc = await seated();
    let left = 0;
    // Leaving the table is announced as a notice, so counting these notices tells whether the
    // table sent the player away.
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => void left++, null);
    const giveUp = (chair: number) => sc.getGiveUp(Object.assign(new P.CMD_S_GiveUp(), { wGiveUpUser: chair, wCurrentUser: 65535 }));
    giveUp(0);
    giveUp(3);
    giveUp(0);
    // Two and not three: the give-up between them was chair 3's, and this count is about the local
    // player.
    expect(sc.awayCount).toBe(2);
    // Below three absences the player simply gets ready for the next hand.
    sc.setWillReady(true);
    expect([ready.mock.calls.length, left]).toEqual([1, 0]);
    // the player's own give-up is no absence, and any tap clears the count
    Notice.GetInstance().dispatchEventWith(UIEvents.CLICKOPERATEBTN, false, "qiPai");
    giveUp(0);
    expect(sc.awayCount).toBe(0);
    // Three in a row with no tap between them. The same call that sent a ready before now leaves
    // the table, and the ready count stays at one.
    for (let i = 0; i < 3; i++) giveUp(0);
    sc.setWillReady(true);
    expect([ready.mock.calls.length, left]).toEqual([1, 1]);
  });

  it("shows the hold-to-talk button where the room allows voice, and records while it is held", async () => {
    const { GameNetEvents } = await import("../../common/shell/GameNetEvents");
    const { RecordVoiceBtn } = await import("../../common/shell/voice/RecordVoiceBtn");
    const sc = await seated();
    // Applying the rules while nothing allows voice keeps the button hidden. This is the starting
    // point for the change below.
    sc.SetRules();
    expect(sc.voiceBtn.visible).toBe(false);
    // the room's mode is read when the player is seated
    const { GameFrameEvent } = await import("../../../hall/net/events");
    const frame = GameNetEvents.GetInstance().gameFrame!;
    frame.me = user(0, { cbUserStatus: 5 }) as never;
    // Replaces the getter so that the room reports voice as allowed. The table reads this when the
    // entering event comes, so the replacement has to be in place before that event.
    vi.spyOn(GameNetEvents, "existing", "get").mockReturnValue({ gameControl: { isShowRecordBtn: true } } as never);
    frame.dispatchEventWith(GameFrameEvent.GAME_ME_ENTER);
    expect(sc.voiceBtn.visible).toBe(true);
    // the page's recorder lies outside the client: here it starts and does nothing more
    const { RecordManager } = await import("../../../hall/media/RecordManager");
    vi.spyOn(RecordManager.ins, "startRecord").mockImplementation(() => undefined);
    const hold = stage.press(sc.voiceBtn);
    expect(RecordVoiceBtn.existing?.recording).toBe(true);
    // The finger slides off the button before it lifts. The recording must end all the same, or it
    // would go on with no button held.
    hold.moveBy(-120, 0);
    hold.end();
    expect(RecordVoiceBtn.existing?.recording).toBe(false);
  });
});

describe("the table's seats and the frame's users", () => {
  it("lays the seats out again when the frame moves the local player to another chair in his own record", async () => {
    const { GameNetEvents } = await import("../../common/shell/GameNetEvents");
    const { BaseFun } = await import("../App");
    const me = user(0, { cbUserStatus: 5 });
    const other = user(2);
    // The frame is reduced to the local player's record and two listener methods that do nothing.
    // The test then calls the table's handlers itself, in the order it wants.
    vi.spyOn(GameNetEvents.GetInstance(), "gameFrame", "get").mockReturnValue({ me, addEventListener() {}, removeEventListener() {} } as never);
    const sc = stage.add(new GameScence());
    const frame = sc as unknown as { onMyEnter(): void; onEnterState(u: PlayUser): void; onUserUpdate(u: PlayUser): void };
    frame.onMyEnter();
    frame.onEnterState(other);
    expect(sc.playerHeadsArr[2].userData).toBe(other);
    // the frame's record of the local player is the one the table holds: it changes in place
    me.wChairID = 1;
    // Seats are counted from the local player, who stays at seat 0. With him on chair 1, the
    // player on chair 2 is one further and moves from seat 2 to seat 1. As the record was changed
    // in place, comparing it with itself would reveal no move.
    frame.onUserUpdate(me);
    expect(sc.playerHeadsArr.map((s) => s.userData?.id ?? 0)).toEqual([100, 102, 0, 0, 0]);
    expect([sc.playerHeadsArr[2].waitPlayeImg.visible, sc.playerHeadsArr[1].waitPlayeImg.visible]).toEqual([true, false]);
    // Moving must not add a player twice: the list still has the two who were there.
    expect(BaseFun.playUserArr.length).toBe(2);
    // another player moving to another chair leaves the seat he held
    frame.onUserUpdate({ ...other, wChairID: 3 });
    // The record passed in is a copy, so the player has to be recognised by id. Chair 3 seen from
    // chair 1 is seat 2, and the seat he held shows its waiting picture again.
    expect([sc.playerHeadsArr.map((s) => s.userData?.id ?? 0), sc.playerHeadsArr[1].waitPlayeImg.visible]).toEqual([[100, 0, 102, 0, 0], true]);
  });
});

describe("the table's side buttons", () => {
  it("opens the settings and the chat, and marks and unmarks leaving after this hand", async () => {
    const { GameSetUI } = await import("../../common/shell/settings/GameSetUI");
    const { ChatScence } = await import("../../common/shell/chat/ChatScence");
    const sc = stage.add(new GameScence());
    // Replaced so that neither window really opens; the test is about the button reaching the
    // right one.
    const set = vi.spyOn(GameSetUI.prototype, "show").mockImplementation(() => {});
    const chat = vi.spyOn(ChatScence.prototype, "show").mockImplementation(() => {});
    stage.tap(sc.soundSetBtn);
    stage.tap(sc.chatBtn);
    expect([set.mock.calls.length, chat.mock.calls.length]).toEqual([1, 1]);
    expect(stage.isShown(sc.nextExit1)).toBe(false);
    stage.tap(sc.nextExit);
    expect([sc.isNextExitBoo, stage.isShown(sc.nextExit1)]).toEqual([true, true]);
    stage.tap(sc.nextExit1);
    expect([sc.isNextExitBoo, sc.nextExit1.visible]).toEqual([false, false]);
    // The numbered fields and the array must refer to the same bubbles, so that code using either
    // of them changes the same object.
    expect([sc.chatBubble0, sc.chatBubble4, sc.CONFIG[3]]).toEqual([sc.chatBubbles[0], sc.chatBubbles[4], { hx: 766, hy: 10 }]);
  });
});

describe("the table's chat bubbles", () => {
  it("places a bubble by its width: by seat 3 on the right, by the local seat at the bottom, and raises it", () => {
    const sc = stage.add(new GameScence());
    App.userInfo = user(0);
    for (let c = 0; c < 5; c++) sc.playerHeadsArr[c].userData = user(c);
    const chat = (chair: number) => ({ dwSendUserID: 100 + chair, szChatMessage: "大家好！很高兴见到各位", isVoiceChat: false }) as never;
    // [chair, the bubble's width as it shows (-1 for an emotion), its x]
    const cases: [number, number, number][] = [
      [3, 150, 766 - 150 + 120],
      [4, 90, 766 - 90 + 120],
      [3, -1, 766 + 60],
      [0, 150, 304 - 45],
      [0, -1, 304 + 2],
    ];
    for (const [chair, width, x] of cases) {
      const b = sc.chatBubbles[chair];
      // The bubble's width normally depends on its text, so it is given here as a fixed number.
      // The value -1 tells the table that an emotion is shown and not a text.
      const show = vi.spyOn(b, "ShowMsg").mockReturnValue(width);
      sc.ShowChatBubble(chat(chair));
      // On the right, the wider bubble starts further left: 766 - 150 + 120 is 736 and 766 - 90 +
      // 120 is 796, so both end at 886 and grow inward.
      expect(b.x, `seat ${chair}, width ${width}`).toBe(x);
      // Being the last child draws the bubble above the seats, which could otherwise cover its
      // text.
      expect(sc.userContain.getChildIndex(b)).toBe(sc.userContain.numChildren - 1);
      // Chairs 0 and 3 appear twice with different widths, so the spy is taken off before the same
      // bubble is used again.
      show.mockRestore();
    }
    // the left-hand seats' bubbles keep their place
    const left = sc.chatBubbles[1];
    const before = left.x;
    vi.spyOn(left, "ShowMsg").mockReturnValue(150);
    sc.ShowChatBubble(chat(1));
    expect(left.x).toBe(before);
  });

  it.each([
    ["sounds it with the effects on", 0.5, ["dezod_psy_fix_msg_9"]],
    ["stays silent with the effects off", 0, []],
  ])("shows phrase 9 and %s", async (_n, volume, played) => {
    const { SoundManager } = await import("../../../hall/media/SoundManager");
    const { QUICK_PHRASES } = await import("../shellGame");
    const sc = stage.add(new GameScence());
    App.userInfo = user(0);
    for (let c = 0; c < 5; c++) sc.playerHeadsArr[c].userData = user(c);
    // The volume is what decides: at 0 no sound may be requested at all. The bubble itself must
    // appear in both cases.
    vi.spyOn(SoundManager.ins, "getEffectVolume").mockReturnValue(volume);
    const effects: string[] = [];
    vi.spyOn(SoundManager.ins, "playEffect").mockImplementation((key: string) => void effects.push(key));
    const b = sc.chatBubbles[2];
    // The list counts from 0 and the sounds from 1, so entry 8 plays the sound that ends in 9.
    b.ShowMsg({ dwSendUserID: 102, szChatMessage: QUICK_PHRASES[8], isVoiceChat: false } as never);
    expect([effects, b.visible]).toEqual([played, true]);
  });
});

describe("the comparison", () => {
  it("puts itself on top of the table, the two avatars starting from their seats' heads", async () => {
    const P = await import("../protocol");
    const sc = stage.add(new GameScence());
    // Shifts the table so that stage points and the table's own points differ. At x 0 a missing
    // conversion would go unnoticed.
    sc.x = 40;
    App.ins = sc as never;
    App.userInfo = user(0);
    for (let c = 0; c < 5; c++) sc.playerHeadsArr[c].userData = user(c);
    sc.getCompareCard(Object.assign(new P.CMD_S_CompareCard(), { wCompareUser: [0, 2], wLostUser: 2, wCurrentUser: 1 }));
    const cc = sc.compareCard!;
    expect(cc.parent).toBe(sc);
    expect(sc.getChildIndex(cc)).toBe(sc.numChildren - 1);
    // The boxes are found by name and follow the order of the players in the message, so box 0
    // belongs to chair 0 and box 1 to chair 2.
    const [a, b] = [0, 1].map((i) => cc.getChildByName(`compareUser${i}`)!);
    for (const [box, seat] of [[a, 0], [b, 2]] as const) {
      const head = sc.playerHeadsArr[seat].headContain.localToGlobal(0, 0);
      // The avatars are children of the shifted table, so 40 has to come off the head's stage
      // position. Otherwise they would start beside the heads.
      expect([box.x, box.y], `seat ${seat}`).toEqual([head.x - 40, head.y]);
    }
    // Lets go of the table, so no later test meets one that belongs to a disposed stage.
    App.ins = null;
  });
});

describe("the loading view", () => {
  it("completes no earlier than 50 frames after it starts, even for a group that is done at once", async () => {
    const { LoadingUI } = await import("../../common/shell/LoadingUI");
    const { ResourceManager } = await import("../../../engine/res");
    // The manager is a static field shared by all loading views. It is put back in the finally
    // block, even if an assertion fails.
    const saved = LoadingUI.res;
    // a manager without configuration: the group fails at once, which counts as loaded
    LoadingUI.res = new ResourceManager();
    try {
      let done = 0;
      stage.add(new LoadingUI(() => done++));
      // Failure of the group arrives through promises, which need real turns of the event loop and
      // not stage frames. Five short waits let it settle while the frame count stays at zero.
      for (let i = 0; i < 5 && done === 0; i++) await new Promise((r) => setTimeout(r, 0));
      stage.frames(49);
      expect(done).toBe(0);
      stage.frames(1);
      // A few frames of leeway after the fiftieth. The count must then be exactly one, so
      // finishing twice would fail as well.
      stage.frames(3);
      expect(done).toBe(1);
    } finally {
      LoadingUI.res = saved;
    }
  });
});

describe("the game's data holder", () => {
  it("reads the rule over its defaults and, on leaving, keeps the room, channel and rule but drops the players, start server, creator and list", async () => {
    const { GameData, RULE_DEFAULTS } = await import("../GameData");
    // The text names two keys, and the others come from the defaults. A semicolon after the last
    // pair is accepted.
    GameData.parseTableRule("js:3;bs:200;");
    expect(GameData.tableRule).toMatchObject({ js: 3, bs: 200, ls: 1000, wt: 15, st: 0, cm: 2, turns: 10 });
    Object.assign(GameData, { roomID: "12345", channelID: "760", startGameHost: "10.0.0.1", startGamePort: 8700, createrID: 9, serverList: [{ ip: "10.0.0.1", port: 8700 }] });
    Object.assign(GameData.userData, { wChairID: 2, userID: 5, nickName: "a", lScore: 3 });
    GameData.clearGameData();
    // The rule survives both as text and as parsed values, so returning to the same room does not
    // need it sent again.
    expect([GameData.roomID, GameData.channelID, GameData.tableRuleStr, GameData.tableRule.bs]).toEqual(["12345", "760", "js:3;bs:200;", 200]);
    expect([GameData.startGameHost, GameData.startGamePort, GameData.createrID, GameData.serverList]).toEqual(["", 0, 0, null]);
    // The player's record goes back to its empty form, in which no chair is -1, since 0 is a real
    // chair.
    expect(GameData.userData).toEqual({ wChairID: -1, userID: 0, nickName: "", lScore: 0, sex: 0, headURL: "" });
    // the next rule read sets only the keys it names: the kept rule's other keys stay
    GameData.parseTableRule("ls:500;");
    expect([GameData.tableRule.js, GameData.tableRule.bs, GameData.tableRule.ls, GameData.tableRuleCN]).toEqual([3, 200, 500, ""]);
    // This holder lives as long as the module, so its fields are set back for the tests that
    // follow. The rule gets a copy, so the shared defaults cannot be changed through it.
    Object.assign(GameData, { roomID: "", channelID: "", tableRuleStr: "", tableRule: { ...RULE_DEFAULTS } });
  });
});

describe("the sound settings", () => {
  it("moves a knob by the finger's movement in the layout's points, and a voice knob dragged to the left end mutes voices alone", async () => {
    const { loadResources } = await import("../../../engine/ui/test/loadResources");
    const { GameSetUI } = await import("../../common/shell/settings/GameSetUI");
    const { SoundManager } = await import("../../../hall/media/SoundManager");
    const { UILayoutManager } = await import("../../../hall/platform/UILayoutManager");
    const { GameData } = await import("../GameData");
    await loadResources();
    // a phone screen twice the design size: the layout stands at scale 2
    stage.dispose();
    // Assigned to the shared variable, so the cleanup after the test disposes this larger stage in
    // place of the first.
    stage = createTestStage(1920, 1080);
    UILayoutManager.ins.attach(stage.stage);
    GameData.stage = stage.stage;
    const sm = SoundManager.ins;
    // Known starting levels, so that the changes caused by each knob can be told apart.
    sm.setMusicVolume(0.5);
    sm.setEffectVolume(1);
    sm.setVoiceChatVolume(1);
    const set = GameSetUI.getInstance();
    set.show();
    stage.advance(400);
    try {
      const music = set.getPart("musicBtn")!;
      const x = music.x;
      // The finger moves 20 screen points, and at scale 2 this is 10 points in the layout. Using
      // the screen distance directly would make the knob run ahead of the finger.
      stage.press(music).moveBy(-20, 0).end();
      expect(music.x).toBe(x - 10);
      const voice = set.getPart("voiceBtn")!;
      // Far beyond the left end, so the knob has to stop there and the volume at exactly 0. The
      // effects keep their 1, because voices have a level of their own.
      stage.press(voice).moveBy(-2000, 0).end();
      expect([sm.getVoiceChatVolume(), sm.getEffectVolume()]).toEqual([0, 1]);
      expect(sm.getLastMusicVolume()).toBeGreaterThan(0);
    } finally {
      // The settings window and the layout manager are shared instances. Both are reset here so
      // that no later test finds a window laid out for this screen.
      set.dispose();
      UILayoutManager.reset();
      GameData.stage = null;
    }
  });
});

describe("the table's server messages", () => {
  it("drops a body one byte short with no event and no change, and raises a whole one; a scene in another state is dropped", async () => {
    const P = await import("../protocol");
    const { encodeMessage } = await import("../../../hall/net/schema");
    const { ByteArray } = await import("../../../hall/net/ByteArray");
    const sc = stage.add(new GameScence());
    App.userInfo = user(0);
    const raised: string[] = [];
    const relay = sc as unknown as {
      onGameMessageSockt(m: { id: number; data: unknown }): void;
      relayScene(m: { gameState: number; data: unknown }): void;
    };
    const body = (bytes: Uint8Array) => ByteArray.viewOf(bytes);
    const names = Object.values(await import("../App").then((m) => m.GameEventSZ));
    const listen = (e: { type: string }) => void raised.push(e.type);
    // The third argument is the object a listener is registered with. The same three values are
    // passed again for the removal below, which has to match them.
    for (const n of names) sc.notice.addEventListener(n, listen, raised);
    try {
      for (const row of P.MESSAGES.rows) {
        // Encoding an empty record gives a body of full length with default values, so each
        // message in the table can be tried without writing out its fields.
        const whole = encodeMessage(P.MESSAGES, row.sub, {} as never);
        // One byte is missing at the end. Reading on anyway would fill the last field with
        // something the server did not send, so the message has to be dropped as a whole.
        relay.onGameMessageSockt({ id: row.sub, data: body(whole.slice(0, whole.length - 1)) });
        expect(raised, `${row.record.name} short`).toEqual([]);
        relay.onGameMessageSockt({ id: row.sub, data: body(whole) });
        expect(raised.length, `${row.record.name} whole`).toBe(1);
        // Emptied for the next row, so that the check on its short body starts from nothing.
        raised.length = 0;
      }
      // Marker values that the scene does not contain. If either has changed after the two refused
      // scenes, part of a scene was applied before it was turned down.
      App.gameStatus = -1;
      App.tableScore = [7, 7, 7, 7, 7];
      const scene = encodeMessage(P.SCENES, P.GameStatusType.START, { lTableScore: [1, 2, 3, 4, 5] } as never);
      relay.relayScene({ gameState: P.GameStatusType.START, data: body(scene.slice(0, scene.length - 1)) });
      // This body is complete, but the state sent with it is not the one this scene belongs to. A
      // right length alone is not enough to accept it.
      relay.relayScene({ gameState: 0, data: body(scene) });
      expect([raised, App.gameStatus, App.tableScore]).toEqual([[], -1, [7, 7, 7, 7, 7]]);
      // With the right state and the full length the scene is taken: it is announced once, the
      // status becomes the one of a running hand and the five stakes replace the markers.
      relay.relayScene({ gameState: P.GameStatusType.START, data: body(scene) });
      expect([raised, App.gameStatus, App.tableScore]).toEqual([["psy_GAMESCENEMSG"], P.GameStatusType.INGAME, [1, 2, 3, 4, 5]]);
    } finally {
      for (const n of names) sc.notice.removeEventListener(n, listen, raised);
      // Status and stakes were changed on the shared game object, so they are set back even when
      // the test fails.
      App.reset();
    }
  });
});
