// Paohuzi's per-seat shown cards and clocks against the stand-ins: a played card lands in its
// seat's played-card panel and a turned card in that seat's turned-card panel, the card before goes
// to its owner's passed cards; each seat's clock follows the server's wait records (bad chairs and
// no seconds included); a restored round starts its clocks from the scene; an idle table repaints
// only the running clock.
import { afterEach, describe, expect, it } from "vitest";
import type { AnhuaphzDealer } from "../../../devserver/dealers/anhuaphz";
import { readMessage } from "../../../hall/net/schema/messages";
import type { DisplayObject } from "../../../engine/display";
import { idleRepaints, outsideOf } from "../../../hall/testing/idleRepaint";
import { clipped, overlaps } from "../../../hall/testing/layoutCheck";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { GameFrameEvent } from "../../../hall/net/events";
import { App } from "../App";
import { Constants as K } from "../constants";
import type { GameScene } from "../GameScene";
import * as P from "../protocol";
import { TIMEOUT_ALERT_KEY } from "../soundKeys";
import { TURN_SECONDS } from "../tableRules";
import { playUntil, sceneOf, shownButton, phzGame, type Played } from "./harness";

/**
 * Held outside the tests so that afterEach can close the table even when a test fails halfway.
 * There is room for one table, so a test should call dealt once.
 */
let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

/**
 * Opens a table, taps ready and returns once the own hand holds cards. Things may still be moving
 * then, so tests that measure positions or clocks advance the stage first.
 */
async function dealt(seed: string, played: Played | null = null): Promise<{ tb: Table; sc: GameScene }> {
  t = await openTable({ game: phzGame(), rule: "js:1;", seed });
  const tb = t;
  await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the ready button");
  tb.stage.tap(shownButton(tb, "readyBtn")!);
  await playUntil(tb, played, () => App!.dataManager.round.selfHandCard.length > 0, "the deal");
  return { tb, sc: sceneOf(tb)! };
}

/**
 * Six panels, the three for played cards before the three for turned cards, each group indexed by
 * screen direction.
 */
const panels = (sc: GameScene) => [...sc.outCardShowOffPanels, ...sc.deckCardShowOffPanels];
/**
 * Hands a wait record straight to the round's handler. It takes a server chair, while the clocks
 * are indexed by screen direction, so results have to be looked up through getChairDir.
 */
const wait = (chair: number, times: number) => App!.dataManager.round.onSUB_S_WAIT_TIMEHandler(new P.CMD_S_WAIT_TIME().assign({ cbChairID: chair, cbTimes: times }));
/** Which seats' clocks show, and what each shows. */
const clocks = (sc: GameScene) => sc.clocks.map((c) => (c.visible ? c.lblTimeNumber.text : null));

// Messages name server chairs, but seats, panels and clocks are indexed by the direction
// getChairDir returns. The own seat is direction 0 and direction 1 is the left side, whichever
// chair the player was given.
describe("paohuzi seat panels and clocks", () => {
  it("a played or turned card lands in its own seat's panel, alone, and then goes to that seat's passed cards", async () => {
    const { tb, sc } = await dealt("phz-c");
    const net = App!.netManager;
    // The hook already in place is kept and called first by the replacement below, so the checks
    // look at the table after it has done its work.
    const land = net.beforeMessage!;
    // The card the latest message showed. It is set when that message is handled and checked just
    // before the next one.
    let expected: { chair: number; card: number; played: boolean } | null = null;
    // A shown card that has been checked and should turn up among its owner's passed cards when
    // another card is shown, unless a meld takes it first.
    let pendingPass: { chair: number; card: number } | null = null;
    const seen = new Set<string>();
    let passes = 0;
    const hub = App!.eventCenter;
    const owner = {};
    hub.get("onSUB_S_OUT_CARD").add((r: P.CMD_S_OUT_CARD) => (expected = { chair: r.wOutCardUser, card: r.cbOutCardData, played: true }), owner);
    hub.get("onSUB_S_DISPLAY_CARD").add((r: P.CMD_S_DISPLAY_CARD) => (expected = { chair: r.wChairID, card: r.cbCard, played: false }), owner);
    // a meld takes the shown card: it is not passed
    hub.get("onSUB_S_OPERATE_RESULT").add((r: P.CMD_S_OPERATE_RESULT) => r.iOperateCode && (pendingPass = null), owner);
    // Mismatches are gathered as text and asserted once after the round, so a single run reports
    // every one of them.
    const faults: string[] = [];
    // Compares through JSON, where an undefined inside an array becomes null. A seat with no
    // passed card therefore gives [null,null] and is reported as a fault instead of throwing.
    const fault = (what: string, got: unknown, want: unknown) => JSON.stringify(got) !== JSON.stringify(want) && faults.push(`${what}: ${JSON.stringify(got)} for ${JSON.stringify(want)}`);
    net.beforeMessage = () => {
      land();
      // A pass can be judged only once a later card has been shown, so both must be set. This has
      // to run before the block below replaces pendingPass with the newer card.
      if (pendingPass && expected) {
        // the card shown before is the newest of its owner's passed cards
        const lastOut = sc.seats[App!.getChairDir(pendingPass.chair)].newestOut();
        fault("passed card", [lastOut?.value, lastOut?.visible], [pendingPass.card, true]);
        passes++;
        pendingPass = null;
      }
      const e = expected as { chair: number; card: number; played: boolean } | null;
      if (!e) return;
      // Cleared so that each shown card is checked once; later messages that show no card find
      // null and return above.
      expected = null;
      const d = App!.getChairDir(e.chair);
      const panel = (e.played ? sc.outCardShowOffPanels : sc.deckCardShowOffPanels)[d];
      // Compares by panel identity, so exactly one of the six may be visible and it must be the
      // one of the right kind at the right seat.
      fault("panels shown", panels(sc).map((p) => p.visible), panels(sc).map((p) => p === panel));
      fault("shown card", [panel.value, sc.last?.chair], [e.card, e.chair]);
      // the seat whose card shows is no longer waited on
      fault("its clock", sc.clocks[d].visible, false);
      seen.add(`${e.played ? "out" : "deck"}${d}`);
      // Set only now, before the coming message is handled. If that message is a meld, its
      // listener sets this back to null and no pass is expected.
      pendingPass = { chair: e.chair, card: e.card };
    };
    const played: Played = { plays: 0, takes: 0, wins: 0, passes: 0 };
    await playUntil(tb, played, () => !!App!.dataManager.round.lastGameEnd, "the round's end");
    expect(faults).toEqual([]);
    // every seat played and turned cards, and cards were passed
    expect([...seen].sort()).toEqual(["deck0", "deck1", "deck2", "out0", "out1", "out2"]);
    // Without this, a round in which no pass was ever checked would leave the faults list empty
    // and look like a success.
    expect(passes).toBeGreaterThan(3);
    // the round's end takes the last card off the table
    expect(panels(sc).some((p) => p.visible)).toBe(false);
  }, 90000);

  it("a turn that shows no card only passes the card shown before and counts the deck down", async () => {
    const { sc } = await dealt("phz-nocard");
    const round = App!.dataManager.round;
    const me = App!.dataManager.meChair;
    // The two other chairs: a turns a real card, then b takes the turn that shows none.
    const [a, b] = [(me + 1) % 3, (me + 2) % 3];
    const turn = (chair: number, card: number) => round.onSUB_S_DISPLAY_CARDHandler(new P.CMD_S_DISPLAY_CARD().assign({ wChairID: chair, cbCard: card }));
    turn(a, 0x07);
    // Lands the flying card at once, so the panel and the last-card fields can be read without
    // advancing the clock.
    sc.flights.finish();
    expect([sc.lastUser, sc.lastCardShowOffPanel]).toEqual([a, sc.deckCardShowOffPanels[App!.getChairDir(a)]]);
    wait(b, 9);
    expect(sc.lastCountdownClock).toBe(sc.clocks[App!.getChairDir(b)]);
    // Read after a's turn, so the difference below comes from b's empty turn alone.
    const left = round.leftCardCount;
    turn(b, 0);
    sc.flights.finish();
    const passed = sc.seats[App!.getChairDir(a)].newestOut();
    // The 0x07 now lies among a's passed cards and no panel shows. The last user and last panel
    // fall back to -1 and null, so nothing is left to be passed a second time.
    expect([passed?.value, passed?.visible, panels(sc).some((p) => p.visible), sc.lastUser, sc.lastCardShowOffPanel]).toEqual([0x07, true, false, -1, null]);
    // the seat waited on keeps its clock; only the count moved
    expect([clocks(sc)[App!.getChairDir(b)], round.leftCardCount, sc.leftLabel.text]).toEqual(["9", left - 1, `剩余牌张 : ${left - 1}`]);
  }, 60000);

  it("a side seat's played card keeps clear of its melds as they grow, and stays where it went", async () => {
    const { tb, sc } = await dealt("phz-melds");
    tb.stage.advance(5000);
    const me = App!.dataManager.meChair;
    const round = App!.dataManager.round;
    const root = tb.stage.stage;
    // Two boxes are clear when one ends before the other begins, across or down. Both are measured
    // against the stage root because they sit in different containers, and touching edges count as
    // clear.
    const clear = (a: { getTransformedBounds(r: typeof root): { x: number; y: number; width: number; height: number } }, b: typeof a) => {
      const p = a.getTransformedBounds(root);
      const q = b.getTransformedBounds(root);
      return p.x + p.width <= q.x || q.x + q.width <= p.x || p.y + p.height <= q.y || q.y + q.height <= p.y;
    };
    // Only the two side seats are tried; the own seat is k = 0.
    for (const k of [1, 2]) {
      const chair = (me + k) % 3;
      const d = App!.getChairDir(chair);
      const panel = sc.outCardShowOffPanels[d];
      const seat = sc.seats[d];
      const xs: number[] = [];
      for (let n = 0; n < 6; n++) {
        // Each pass melds a different card, 0x11 to 0x16, so the seat gains one meld every time
        // and the row keeps growing.
        round.onSUB_S_OPERATE_RESULTHandler(new P.CMD_S_OPERATE_RESULT().assign({ wOperateUser: chair, wProvideUser: chair, iOperateCode: K.WIK_PENG, cbOperateCard: 0x11 + n, cbOperateType: 0, times: 0, cbRemoveCards: [], bXiangGong: false }));
        tb.stage.advance(3000);
        round.onSUB_S_OUT_CARDHandler(new P.CMD_S_OUT_CARD().assign({ wOutCardUser: chair, cbOutCardData: 0x01 + n }));
        tb.stage.advance(3000);
        expect([panel.visible, panel.value]).toEqual([true, 0x01 + n]);
        const melds = seat.melds.used;
        expect(melds.filter((m) => !clear(panel, m)).length, `${k}: ${n + 1} melds`).toBe(0);
        xs.push(panel.x);
      }
      // outward only: rightwards on the left, leftwards on the right, never back
      const sorted = [...xs].sort((a, b) => (d === 1 ? a - b : b - a));
      expect(xs).toEqual(sorted);
      // One meld leaves the panel at its home place _ox; by the sixth it must have moved, or the
      // check for order would prove nothing.
      expect(xs[0]).toBe(panel._ox);
      expect(xs.at(-1)).not.toBe(panel._ox);
      // the panel moves aside in 0.1 s, and the played card flies to where it goes
      const target = panel.x;
      // Puts the panel back home by hand so that its move can be watched from the start: still at
      // _ox when the message is handled, at the target 120 ms later.
      panel.x = panel._ox;
      round.onSUB_S_OUT_CARDHandler(new P.CMD_S_OUT_CARD().assign({ wOutCardUser: chair, cbOutCardData: 0x0a }));
      expect(panel.x).toBe(panel._ox);
      tb.stage.advance(120);
      expect(panel.x).toBe(target);
      tb.stage.advance(3000);
      expect(seat.melds.used.every((m) => clear(panel, m))).toBe(true);
    }
  }, 60000);

  it("with seven melds and nine passed cards at every seat, no part of the table covers another", async () => {
    const { tb, sc } = await dealt("phz-full");
    tb.stage.advance(5000);
    const round = App!.dataManager.round;
    for (let c = 0; c < 3; c++)
      for (let n = 0; n < 7; n++)
        round.onSUB_S_OPERATE_RESULTHandler(new P.CMD_S_OPERATE_RESULT().assign({ wOperateUser: c, wProvideUser: c, iOperateCode: n % 2 ? K.WIK_TILONG : K.WIK_PENG, cbOperateCard: 0x11 + n, cbOperateType: K.OPERATETYPE_LONG_SHOUSI, times: 0, cbRemoveCards: [], bXiangGong: false }));
    // Lets the 21 melds settle before anything is measured.
    tb.stage.advance(5000);
    const parts: Record<string, DisplayObject> = { hand: sc.hand, operatePanel: sc.operatePanel, tips: sc.imgTimeOutTips };
    // Fixes the number of chi options at one, whatever hand was dealt, so the panel's contents do
    // not hang on the cards.
    sc.operatePanel.chiOptions = () => 1;
    sc.operatePanel.showOperate(K.WIK_LEFT | K.WIK_PENG | K.WIK_CHI_HU);
    sc.imgTimeOutTips.visible = true;
    sc.seats.forEach((seat, d) => {
      seat.showOuts([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      // In play one such panel shows at a time. Both are forced on here, so the check covers the
      // places of either kind at each seat.
      for (const p of [sc.outCardShowOffPanels[d], sc.deckCardShowOffPanels[d]]) {
        p.value = 0x1a;
        p.visible = true;
      }
      // the head with every mark it can carry
      const marks = sc.playerInfoPanels[d];
      for (const m of [marks, marks.imgBanker, marks.imgXiangGong, marks.imgIconInactive, marks.imgIconOffline, marks.imgIconReady]) m.visible = true;
      // The keys carry the direction, so a reported overlap names the seat as well as the part.
      Object.assign(parts, {
        [`marks${d}`]: marks.groupHead,
        [`seat${d}`]: marks.panelBG, [`melds${d}`]: seat.melds, [`outs${d}`]: seat.outs,
        [`out${d}`]: sc.outCardShowOffPanels[d], [`deck${d}`]: sc.deckCardShowOffPanels[d], [`clock${d}`]: sc.clocks[d],
      });
    });
    // each clock where its wait record puts it, all shown at once
    for (let c = 0; c < 3; c++) wait(c, 15);
    // A wait record leaves just its own seat's clock showing, so after the three records the first
    // two have to be switched on again.
    for (const clock of sc.clocks) clock.visible = true;
    expect(overlaps(tb.stage.stage, parts)).toEqual([]);
    expect(clipped(tb.stage.stage, parts)).toEqual([]);
  }, 60000);

  it("each seat's clock follows the wait records; a record naming no seat changes nothing, one of no seconds shows 0 and stops", async () => {
    const { tb, sc } = await dealt("phz-clock");
    tb.stage.advance(5000);
    const me = App!.dataManager.meChair;
    const [left, right] = [1, 2].map((k) => (me + k) % 3);
    const seat = (c: number) => App!.getChairDir(c);
    // Turns pairs of chair and text into the array clocks returns, with null for a hidden clock.
    // Chairs go through the direction lookup, so the rows hold for any own chair.
    const seatsShown = (shown: [number, string][]) => {
      const want: (string | null)[] = [null, null, null];
      for (const [c, text] of shown) want[seat(c)] = text;
      return want;
    };
    // each row: the record, the time that passes after it, and the clocks then
    const steps: [number, number, number, [number, string][]][] = [
      [left, 8, 3000, [[left, "5"]]],
      [me, 12, 1000, [[me, "11"]]],
      [3, 9, 1000, [[me, "10"]]],
      [255, 0, 0, [[me, "10"]]],
      [right, 0, 3000, [[right, "0"]]],
      [left, 20, 0, [[left, "20"]]],
    ];
    // The rows build on each other. 8 less 3 seconds shows 5, then the own 12 shows 11; the record
    // for chair 3 is ignored, so the own clock simply runs on to 10, and chair 255 leaves it
    // there. No seconds for the right seat takes over the display and stays at 0.
    for (const [chair, times, ms, shown] of steps) {
      wait(chair, times);
      tb.stage.advance(ms);
      expect(clocks(sc), `${chair} ${times}`).toEqual(seatsShown(shown));
    }
    expect(sc.clocks[seat(right)].running).toBe(false);
    // the own clock warns at 10 and 5 seconds left and shows the time-out notice at 0, the others never
    const alerts = () => App!.soundManager.played.filter((k) => k === TIMEOUT_ALERT_KEY).length;
    const before = alerts();
    // The left seat's 20 seconds run out completely, passing 10, 5 and 0 without an alert or a
    // notice.
    tb.stage.advance(20000);
    expect([alerts() - before, sc.imgTimeOutTips.visible]).toEqual([0, false]);
    // Starts above 10 so that the countdown itself crosses both warning points: two alerts, then
    // the notice at 0 with the clock still showing.
    wait(me, 11);
    tb.stage.advance(11000);
    expect([alerts() - before, sc.imgTimeOutTips.visible, clocks(sc)[0]]).toEqual([2, true, "0"]);
  }, 60000);

  it("a restored round shows the offered card at its provider's seat and starts the own clock; a pass stops it", async () => {
    const { tb, sc } = await dealt("phz-b");
    const round = App!.dataManager.round;
    // play on until the own seat is offered a card
    await playUntil(tb, { plays: 0, takes: 0, wins: 0, passes: 0 }, () => !!round.lastOperateNotify && tb.stage.isShown(sc.operatePanel), "an offer to the own seat");
    const dealer = tb.dealer<AnhuaphzDealer>()!;
    const me = App!.dataManager.meChair;
    // Takes the dealer's scene bytes for the own chair and decodes them with the protocol's
    // schema, so the handler gets a record in the form a restored table would.
    const read = readMessage(P.SCENES, P.GS_PHZ_PLAY, dealer.scene(me).body)!;
    const scene = read.record as P.CMD_S_StatusPlay;
    // Starts another seat's clock first. The restore must take it down, or the count of visible
    // clocks below would be two.
    wait((me + 1) % 3, 3);
    round.onGS_PHZ_PLAYHandler(scene);
    const provider = App!.getChairDir(scene.wProvideUser);
    expect(panels(sc).filter((p) => p.visible)).toEqual([sc.outCardShowOffPanels[provider]]);
    expect(sc.outCardShowOffPanels[provider].value).toBe(scene.cbActionCard);
    // the card lies at the providing chair's seat even where the scene names another chair as the one that showed it
    const other = [0, 1, 2].find((c) => c !== scene.wProvideUser)!;
    // The copy keeps the record's prototype and leaves the original scene untouched, so each
    // restore differs from it in the one field named.
    round.onGS_PHZ_PLAYHandler(Object.assign(Object.create(Object.getPrototypeOf(scene)), scene, { wOutCardUser: other }));
    expect([panels(sc).filter((p) => p.visible), sc.lastUser]).toEqual([[sc.outCardShowOffPanels[provider]], scene.wProvideUser]);
    expect(clocks(sc)[0]).toBe(String(TURN_SECONDS));
    expect(sc.clocks.filter((c) => c.visible).length).toBe(1);
    // passing stops the own clock
    tb.stage.tap(shownButton(tb, "btnCancel")!);
    // Covers every seat: passing must not leave or start a clock elsewhere.
    expect(sc.clocks.some((c) => c.visible)).toBe(false);
    // a round restored while another seat is to play and the own seat has an offer runs both clocks
    const next = (me + 2) % 3;
    round.onGS_PHZ_PLAYHandler(Object.assign(Object.create(Object.getPrototypeOf(scene)), scene, { wCurrentUser: next }));
    // Direction 0 is the own seat, which still has the offer; the seat to play has the same full
    // time, and the third stays hidden.
    expect(clocks(sc)).toEqual([0, 1, 2].map((d) => (d === 0 || d === App!.getChairDir(next) ? String(TURN_SECONDS) : null)));
  }, 60000);

  it.each([
    ["a drawn round", true],
    ["a won round", false],
  ] as const)("a deal that comes while %s has not shown its result starts a clean table, and no result comes up over it", async (_, draw) => {
    const { tb, sc } = await dealt(draw ? "phz-auto-a" : "phz-auto-b");
    const d = App!.dataManager;
    const me = d.meChair;
    // Copied before the round ends, because the same cards are dealt again below.
    const hand = d.round.selfHandCard.slice();
    // Gives the round a meld and an operate record, so the empty lists and zero meld counts at the
    // end show that the new deal cleared them.
    d.onSUB_S_OPERATE_RESULTHandler(new P.CMD_S_OPERATE_RESULT().assign({ wOperateUser: (me + 1) % 3, wProvideUser: me, iOperateCode: K.WIK_PENG, cbOperateCard: 0x15, times: 1 }));
    tb.stage.advance(3000);
    d.onSUB_S_GAME_ENDHandler(new P.CMD_S_GAME_END().assign({ bLiuJu: draw, cbWinner: draw ? -1 : me, wProvideUser: me }));
    // the room readies by itself: the next deal comes before the result would show
    d.onSUB_S_START_SEND_CARDHandler(new P.CMD_S_StartSendCard().assign({ wBankerUser: me, cbCardData: hand }));
    // Long enough for a result still waiting from the old round to come up, if the deal had not
    // called it off.
    tb.stage.advance(5000);
    expect(tb.stage.isShown(sc.gameOverLayer)).toBe(false);
    expect([d.operateRecordList.map((l) => l.length), d.beiShu, d.recvGameOverMsg]).toEqual([[0, 0, 0], [0, 0, 0], false]);
    expect(sc.seats.map((s) => s.melds.count)).toEqual([0, 0, 0]);
  }, 60000);

  it("a final settlement after the table was rebuilt on a round's end shows at once (no round result is open to lead to it)", async () => {
    const { tb } = await dealt("phz-rebuilt-end");
    const d = App!.dataManager;
    const me = d.meChair;
    d.onSUB_S_GAME_ENDHandler(new P.CMD_S_GAME_END().assign({ bLiuJu: true, cbWinner: -1, wProvideUser: me }));
    // a new log-on rebuilds the table before the round result came up
    App!.gameEnter!.doCreateScence();
    // The scene is looked up after the rebuild, since one taken earlier would be the scene that
    // was replaced.
    const sc = sceneOf(tb)!;
    const overDatas = [0, 1, 2].map((c) => ({ nickName: `p${c}`, score: c === me ? 6 : -3 }));
    App!.netManager.gameFrame.dispatchCustomEvent(GameFrameEvent.ALLROUND_OVER_CALCULATE, { totalCount: 1, dataList: [overDatas], overDatas });
    // The settlement normally follows the round result. With none open there is nothing to lead to
    // it, so it must show by itself, without any time passing.
    expect([tb.stage.isShown(sc.gameEndLayer), tb.stage.isShown(sc.gameOverLayer)]).toEqual([true, false]);
  }, 60000);

  it("an offer the server has moved past (a new card shown, another seat to play) takes its buttons down; the own turn keeps them", async () => {
    const { tb, sc } = await dealt("phz-offer-gone");
    const d = App!.dataManager;
    const me = d.meChair;
    const other = (me + 1) % 3;
    const offer = () => d.onSUB_S_OPERATE_NOTIFYHandler(new P.CMD_S_OPERATE_NOTIFY().assign({ iActionMask: K.WIK_PENG, cbActionCard: 0x15, wProvideUser: other }));
    const shown = () => tb.stage.isShown(sc.operatePanel);
    // Each row is a message, and whether the buttons stay after it. Only the own seat's turn keeps
    // them.
    const moves: [string, () => void, boolean][] = [
      ["a card turned for another seat", () => d.onSUB_S_DISPLAY_CARDHandler(new P.CMD_S_DISPLAY_CARD().assign({ wChairID: other, cbCard: 0x03 })), false],
      ["a turn that shows no card", () => d.onSUB_S_DISPLAY_CARDHandler(new P.CMD_S_DISPLAY_CARD().assign({ wChairID: other, cbCard: 0 })), false],
      ["a card played by another seat", () => d.onSUB_S_OUT_CARDHandler(new P.CMD_S_OUT_CARD().assign({ wOutCardUser: other, cbOutCardData: 0x04 })), false],
      ["another seat to play", () => d.onSUB_S_OUT_USERHandler(new P.CMD_S_OUT_USER().assign({ cbChairID: other })), false],
      ["the own seat to play", () => d.onSUB_S_OUT_USERHandler(new P.CMD_S_OUT_USER().assign({ cbChairID: me })), true],
    ];
    for (const [what, move, kept] of moves) {
      // The offer is made afresh for every row and checked to be up, so a row cannot pass on
      // buttons an earlier one had already taken down.
      offer();
      expect(shown(), what).toBe(true);
      move();
      tb.stage.advance(2000);
      expect(shown(), what).toBe(kept);
    }
  }, 60000);

  it("the seats' xi lines start with the deal and are emptied when the table is reset for the next round", async () => {
    const { sc } = await dealt("phz-c");
    const lines = () => sc.seats.map((s) => s.panel.lblXi.text);
    expect(lines().every((l) => /^\d+息/.test(l))).toBe(true);
    App!.dataManager.reset();
    // The own seat's line is emptied along with the others.
    expect(lines()).toEqual(["", "", ""]);
  }, 60000);

  it("a player who leaves mid-round loses the seat's panel, keeps its cards, and gets the panel back on return", async () => {
    const { tb, sc } = await dealt("phz-leave");
    const d = App!.dataManager;
    const other = (d.meChair + 1) % 3;
    const seat = sc.seats[App!.getChairDir(other)];
    const marks = sc.playerInfoPanels[App!.getChairDir(other)];
    const user = d.userList[other]!;
    // Four things in order: the panel background, the name, the xi line and the marks. The two
    // texts are checked for content, so hiding their parent without clearing them would fail.
    const panel = () => [tb.stage.isShown(seat.panel.panelBG), seat.panel.lblName.text !== "", seat.panel.lblXi.text !== "", tb.stage.isShown(marks)];
    expect(panel()).toEqual([true, true, true, true]);
    const frame = App!.netManager.gameFrame!;
    // Copies the user with another status and leaves the listed one unchanged, so the second way
    // of leaving starts from the same user.
    const as = (status: number) => Object.assign(Object.create(Object.getPrototypeOf(user)), user, { cbUserStatus: status });
    // back to free (the lists keep the user) or reported gone: either way the panel hides
    for (const leave of [() => frame.dispatchCustomEvent("gameuserupdate", as(EnumConstant.US_FREE)), () => frame.dispatchCustomEvent("gameuserleft", user)]) {
      leave();
      expect(panel()).toEqual([false, false, false, false]);
      // Only the player is gone: the melds belong to the round and stay on the table.
      expect(tb.stage.isShown(seat.melds)).toBe(true);
      frame.dispatchCustomEvent("gameuserupdate", as(EnumConstant.US_PLAY));
      expect(panel()).toEqual([true, true, true, true]);
    }
  }, 60000);

  it("an idle table repaints only the running clock", async () => {
    const { tb, sc } = await dealt("phz-idle");
    const me = App!.dataManager.meChair;
    const chair = (me + 2) % 3;
    tb.stage.advance(5000);
    // 30 seconds keeps the clock running throughout the measurement, so something is due for
    // repainting.
    wait(chair, 30);
    const { rects, full } = idleRepaints(tb, 200);
    // No full repaint, but at least one rectangle; with none, the check that nothing lies outside
    // the clock would pass on an empty list.
    expect([full, rects.length > 0]).toEqual([false, true]);
    expect(outsideOf(tb, rects, sc.clocks[App!.getChairDir(chair)], 8)).toEqual([]);
  }, 60000);
});
