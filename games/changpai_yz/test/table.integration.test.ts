// Long cards played headless through the table harness against the stand-in dealer and two stand-in
// players over loopback: a room created from the hall through its rule panel, the deal with its
// looked cards, qi fei and bu hua, play by tapping to each round result, the final result and back to
// the hall; every own turn of a deal as the server holds it; tian ting declared on a dealt hand that
// waits on one card; a room joined by its number; a socket cut in play rebuilt from the scene as the
// server holds it.
import { afterEach, describe, expect, it } from "vitest";
import { EnumConstant, NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { changpaiDealer, type ChangpaiDealer } from "../../../devserver/dealers/changpai";
import type { DealerTable } from "../../../devserver/game/dealer";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { Notice } from "../../common/shell/Notice";
import { MsgBox } from "../../common/shell/MsgBox";
import { shownDialog } from "../../common/longcard/test/dialogs";
import { GameVO } from "../GameVO";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { SystemNotice } from "../../../hall/net/protocol";
import { CARD_CODE, QerScoreType, SenceMessage } from "../constants";
import { GameData } from "../GameData";
import { CustomerMessage as C } from "../protocol";
import { readAllOver } from "../allOver";
import { cpGame } from "./harness";
import { MOVES, newSeen, playUntil, table } from "./play";
import { cardClasses, cutInPlay, readyThen, sortedCards } from "../../common/longcard/test/tablePlay";
import { CardFace } from "../../common/longcard/views/cardViews";
import { signedScore } from "../table";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

const sorted = sortedCards;

const throughWaitingRoom = (tb: Table) => readyThen(MOVES, tb, () => (table(tb)?.hand.values.length ?? 0) >= 22, "the deal");

/** The table's cards as the dealer holds them: the hand, the others' counts, laid and played cards by seat. */
function expectAsServer(tb: Table): void {
  const d = tb.dealer<ChangpaiDealer>()!;
  const sc = table(tb)!;
  const me = sc.myChair;
  expect(sorted(sc.hand.values)).toEqual(sorted(d.hands[me]));
  for (let c = 0; c < 3; c++) {
    const s = sc.seatOf(c);
    if (c !== me) expect(sc.counts[s]).toBe(d.hands[c].length);
    expect(sc.scoreDesks[s].cards.length).toBe(d.melds[c].length);
    // the dealer keeps a record per flower; the table lays them in one flower group
    const kinds = d.groups[c].map((g) => g.kind);
    expect(sc.scoreDesks[s].kinds).toEqual(kinds.filter((k, i) => k !== QerScoreType.TYPE_HUA || kinds.indexOf(k) === i));
    // the record holds every card played (a taken card has left it); only the latest lies on the table
    expect(sc.outRecord[s]).toEqual(d.outs[c]);
    expect(sc.outDesks[s].cards.length).toBeLessThanOrEqual(1);
  }
  // the looked cards are out of the stack
  expect(sc.stackLeft).toBe(d.stack.length);
  expect(sc.jian).toEqual(d.looked);
}

/** A two-deal room of that seed through its waiting room to the first deal. */
async function dealtRoom(seed: string) {
  t = await openTable({ game: cpGame(), rule: "js:2;ad:1;", seed });
  const tb = t;
  await throughWaitingRoom(tb);
  return { tb, seen: newSeen(), sc: table(tb)!, d: tb.dealer<ChangpaiDealer>()! };
}

describe("long cards on the table harness", () => {
  it("plays a two-round room by tapping to the final result and back to the hall", async () => {
    const { tb, seen, sc, d } = await dealtRoom("cp-1");
    // Seats: the next chair on the right, the one after on the left (counter-clockwise play).
    const me = GameData.userData.wChairID;
    expect(GameData.rightData.wChairID).toBe((me + 1) % 3);
    expect(GameData.leftData.wChairID).toBe((me + 2) % 3);
    // during the deal the own large head gives way to the compact one
    expect([...sc.heads.map((h) => h.visible), sc.shortHead.visible]).toEqual([false, true, true, true]);
    expect(GameData.remainRoundCount).toBe(1);
    expect(sc.roundText.text).toBe("局数 1/2");
    // The looked cards are the dealer's, shown on the stack; the hand is the dealt one.
    expect(sc.jian).toEqual(d.looked);
    expect(sc.looked.numChildren).toBe(2);
    // Qi fei and bu hua have run by the first own discard: the hand holds no flower and matches the server.
    await playUntil(tb, seen, () => (sc.hand.canPlay && d.turn === me) || d.phase === "idle", "the first own discard");
    if (d.phase !== "idle") {
      expectAsServer(tb);
      expect(sc.hand.values.some((c) => CARD_CODE.isKing(c))).toBe(false);
    }
    // the cards are the shared faces
    expect(cardClasses(tb.stage.stage)).toEqual([CardFace]);
    // Each deal's result adds up to nothing; the table says ready once between the deals.
    let rounds = 0;
    while (!sc.finalResult) {
      await playUntil(tb, seen, () => sc.resultWindow !== null || sc.finalResult !== null, "a round result", 60000, true);
      if (sc.finalResult) break;
      rounds++;
      expect(cardClasses(tb.stage.stage)).toEqual([CardFace]);
      const lines = sc.resultWindow!.lines;
      expect(lines.reduce((a, l) => a + l.score, 0)).toBe(0);
      // one line per seat, the own first
      expect(lines.map((l) => l.chair)).toEqual([0, 1, 2].map((k) => (me + k) % 3));
      expect(lines.map((l) => sorted(l.cards))).toEqual(lines.map((l) => sorted(d.hands[l.chair])));
      // laid cards as the dealer holds them; the result has cleared the played cards and the hand
      for (let c = 0; c < 3; c++) {
        expect(sorted(sc.scoreDesks[sc.seatOf(c)].cards)).toEqual(sorted(d.melds[c]));
        expect(sc.outDesks[sc.seatOf(c)].cards).toEqual([]);
      }
      expect(sc.hand.values).toEqual([]);
      await playUntil(tb, seen, () => sc.finalResult !== null || sc.resultWindow === null, "the next deal or the final result");
    }
    expect(rounds).toBe(2);
    // the total result reads the deals from the settlement's game bytes, as the dealer ended them
    const deals = readAllOver(GameData.roundData!);
    expect(deals?.map((deal) => deal.map((e) => e.winScore))).toEqual(d.deals.map((deal) => deal.map((e) => e.winScore)));
    expect(seen.plays).toBeGreaterThan(0);
    const mine = tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME);
    expect(mine.filter((r) => r.sub === C.SUB_C_CHU).length).toBe(seen.plays);
    // the seeded room offers the local player a gang on a discard, and the tap sent it
    expect(seen.gang).toBeGreaterThan(0);
    expect(mine.filter((r) => r.sub === C.SUB_C_GANG).length).toBe(seen.gang);
    const readies = tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_FRAME && r.sub === N.SUB_GS_USER_READY);
    expect(readies.length).toBe(2);
    // in a web page the final result offers the download button in place of a share, once its entrance is over
    await playUntil(tb, null, () => tb.stage.findAll("downloadBtn").some((b) => tb.stage.isShown(b) && b.alpha === 1), "the final result's buttons");
    expect(tb.stage.findAll("shareBtn").some((b) => tb.stage.isShown(b))).toBe(false);
    tb.stage.tap("WindowVO/finalResult/quitBtn");
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
    expect(Notice.GetInstance().listenedNames()).toEqual([]);
  }, 120000);

  it("holds what the server holds at every own turn of a deal, flowers drawn in play included, and the room's scores after it", async () => {
    const { tb, seen, sc, d } = await dealtRoom("s3");
    const me = GameData.userData.wChairID;
    const ownTurn = () => d.phase === "play" && d.turn === me && sc.hand.canPlay && sc.flights.count === 0;
    let turns = 0;
    for (;;) {
      await playUntil(tb, seen, () => sc.resultWindow !== null || sc.finalResult !== null || ownTurn(), "the own turn", 60000, true);
      if (!ownTurn()) break;
      turns++;
      expectAsServer(tb);
      await playUntil(tb, seen, () => !ownTurn(), "the own play", 60000, true);
    }
    expect(turns).toBeGreaterThan(3);
    // a deal won: the heads keep the room's scores through the next deal's status updates
    await playUntil(tb, seen, () => sc.resultWindow !== null, "the round result", 60000, true);
    const totals = [0, 0, 0];
    for (const l of sc.resultWindow!.lines) totals[sc.seatOf(l.chair)] += l.score;
    expect(totals.some((n) => n !== 0)).toBe(true);
    await playUntil(tb, seen, () => sc.hand.values.length >= 22, "the next deal");
    expect(sc.heads.slice(1).map((h) => h.scoreText.text)).toEqual(totals.slice(1).map(signedScore));
    expect([0, 1, 2].map((s) => GameData.seatRecord(s).lScore)).toEqual(totals);
  }, 120000);

  it("declares tian ting when offered: the hand locks but for the card drawn, and the lock lifts on the table", async () => {
    // the second deal's order, so that the local chair 0 is no dealer, and a deck that deals it seven runs
    // and a single 5: it waits on that card from the deal on
    const waiting = [0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x19, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x28, 0x29, 0x31, 0x32, 0x33, 0x35];
    const rigged = (t: DealerTable): DealerTable => new Proxy(t, {
      get(o, k) {
        if (k === "round") return 2;
        if (k !== "rng") return Reflect.get(o, k);
        const rng = o.rng;
        return { ...rng, shuffle: (deck: number[]) => {
          const rest = rng.shuffle(deck.slice());
          for (const c of waiting) rest.splice(rest.indexOf(c), 1);
          // dealt from chair 1: chair 0 takes every third card, from the third
          waiting.forEach((c, k) => rest.splice(3 * k + 2, 0, c));
          return rest;
        } };
      },
    });
    t = await openTable({ game: cpGame({ dealer: { ...changpaiDealer, create: (tb) => changpaiDealer.create(rigged(tb)) } }), rule: "js:1;ad:0;", seed: "ting" });
    const tb = t;
    await throughWaitingRoom(tb);
    const sc = table(tb)!;
    const d = tb.dealer<ChangpaiDealer>()!;
    expect([sc.myChair, d.dealer, sorted(d.hands[0])]).toEqual([0, 1, sorted(waiting)]);
    await playUntil(tb, null, () => sc.funBtns.shown.includes("tiantingBtn"), "the tian ting offer");
    expect(sc.funBtns.shown).toEqual(["tiantingBtn", "butingBtn"]);
    // a player cut off while asked is asked again by the rebuilt table
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(shownDialog(tb.stage.stage)!.yesBtn);
    await playUntil(tb, null, () => tb.players().find((p) => !p.bot)?.online === true && sc.gamePhase === SenceMessage.GAME_STATUS_TIAN, "the rebuilt tian ting phase");
    await playUntil(tb, null, () => sc.funBtns.shown.includes("tiantingBtn") && !MsgBox.existing?.isShowing, "the offer again");
    expect([sc.funBtns.shown, sorted(sc.hand.values)]).toEqual([["tiantingBtn", "butingBtn"], sorted(waiting)]);
    tb.stage.tap(sc.funBtns.btns.get("tiantingBtn")!);
    await playUntil(tb, null, () => sc.tingChairs.has(0), "the declaration");
    expect([d.ting.has(0), tb.stage.isShown(sc.cancleTingBtn), sc.funBtns.visible]).toEqual([true, true, false]);
    // the own draw: only the card drawn answers a tap, every other card lies greyed
    const seen = newSeen();
    const ownDraw = () => d.phase === "play" && d.turn === 0 && sc.hand.canPlay && sc.drawnCard > 0 && sc.flights.count === 0;
    await playUntil(tb, null, () => ownDraw() || sc.resultWindow !== null || sc.funBtns.visible, "the own draw", 60000, true);
    expect([ownDraw(), sc.resultWindow, sc.funBtns.shown]).toEqual([true, null, []]);
    const views = sc.hand.cardViews;
    const drawn = views.find((v) => v.code === sc.drawnCard)!;
    const other = views.find((v) => v.code !== sc.drawnCard)!;
    expect([drawn.getChildByName("greyBg")?.visible ?? false, other.getChildByName("greyBg")?.visible]).toEqual([false, true]);
    tb.stage.tap(other);
    expect(sc.hand.raisedCard).not.toBe(other.code);
    // lifting the lock frees the hand; nothing is sent
    const sent = tb.received.length;
    tb.stage.tap(sc.cancleTingBtn);
    expect([sc.tingChairs.has(0), other.getChildByName("greyBg")?.visible, tb.stage.isShown(sc.cancleTingBtn)]).toEqual([false, false, false]);
    tb.stage.tap(other);
    expect(sc.hand.raisedCard).toBe(other.code);
    tb.stage.tap(sc.chuBtn);
    await playUntil(tb, seen, () => d.outs[0].length > 0, "the own play");
    expect(d.outs[0]).toEqual([other.code]);
    expect(tb.received.slice(sent).filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME).map((r) => r.sub)).toEqual([C.SUB_C_CHU]);
  }, 120000);

  it("joins a room a stand-in player created by its number", async () => {
    t = await openTable({ game: cpGame(), rule: "js:1;ad:0;", seed: "cp-join", join: true });
    const tb = t;
    const readyShown = () => tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b));
    await playUntil(tb, null, () => !!readyShown() && tb.players().length === 3, "three seated");
    // the waiting room's number in digit pictures in place of its label
    const roomNum = tb.stage.findAll("roomNumView")[0] as unknown as { currentNum: string; linkName: string } | undefined;
    expect([roomNum?.currentNum, roomNum?.linkName, tb.stage.findAll("roomIdText").some((l) => tb.stage.isShown(l))]).toEqual([tb.code, "changpai_yz_leftNum_", false]);
    // a message of the shell shows on the tip layer and can be dragged about; a gesture taps no button,
    // a finger that moved 10 points still taps
    const box = MsgBox.GetInstance();
    let answer = -1;
    box.show("拖动", (n) => void (answer = n), MsgBox.CANCLE_SURE);
    const panel = shownDialog(tb.stage.stage)!;
    expect([panel.content, panel.parent === GameVO.ins.tipVo]).toEqual(["拖动", true]);
    const [x0, y0] = [panel.x, panel.y];
    // the finger's 40 by 20 stage points, in the points of the scaled layer
    const [a, b] = [panel.parent!.globalToLocal(0, 0), panel.parent!.globalToLocal(40, 20)];
    const [dx, dy] = [b.x - a.x, b.y - a.y];
    tb.stage.press(panel.yesBtn).moveBy(11, 0).moveBy(29, 20).end();
    expect([panel.x - x0, panel.y - y0, answer]).toEqual([dx, dy, -1]);
    // a drag over the dimmed back moves nothing
    tb.stage.press({ x: 4, y: 4 }).moveBy(60, 60).end();
    expect([panel.x - x0, panel.y - y0, answer]).toEqual([dx, dy, -1]);
    tb.stage.press(panel.yesBtn).moveBy(10, 0).end();
    expect([answer, shownDialog(tb.stage.stage)]).toEqual([1, null]);
    tb.stage.advance(500);
    // a closing notice addressed to the player shows nothing and the game stays
    tb.server.send(tb.me.id, N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, SystemNotice.encode({ type: EnumConstant.SMT_CLOSE_ROOM | EnumConstant.SMT_MSGBX, content: "亲爱的玩家，房间将关闭" }));
    let ticks = 0;
    await playUntil(tb, null, () => ++ticks > 30, "the notice handled");
    expect([MsgBox.existing?.isShowing ?? false, tb.hall.vm.gameContainer.numChildren]).toEqual([false, 1]);
    // a status update of the local player while three sit leaves him able to get ready
    const me = { id: tb.me.id, wChairID: GameData.userData.wChairID, cbUserStatus: EnumConstant.US_SIT, isUserOnline: true };
    Notice.GetInstance().dispatchEventWith(E.USER_UPDATE, false, me);
    await playUntil(tb, null, () => true, "the update handled");
    expect(readyShown()?.touchEnabled).toBe(true);
    await throughWaitingRoom(tb);
    // the game menu: a touch ending 15 points from its press (on the scaled stage) does nothing, one ending 14 away opens its card display panel
    const sc = table(tb)!;
    tb.stage.tap(sc.getChildByName("setBtn")!);
    tb.stage.advance(300);
    const menu = GameSetList.existing!;
    const outSet = menu.getPart("outSetBtn")!;
    // the menu's points on the scaled stage, in the stage's pixels
    const k = (menu.localToGlobal(100, 0).x - menu.localToGlobal(0, 0).x) / 100;
    // (a hair over 15 points, against the rounding of the scale)
    const away = 15 * k + 0.01;
    tb.stage.press(outSet, { at: { x: 2, y: 2 } }).moveBy(away, 0).end();
    tb.stage.press(outSet, { at: { x: 2, y: 2 } }).moveBy(0, away).end();
    expect([tb.stage.isShown(outSet), sc.gameSetPannel.parent]).toEqual([true, null]);
    tb.stage.press(outSet, { at: { x: 2, y: 2 } }).moveBy(14 * k, 14 * k).end();
    expect([tb.stage.isShown(sc.gameSetPannel), sc.gameSetPannel.parent]).toEqual([true, sc]);
    sc.gameSetPannel.close();
    expect(GameData.roomID).toBe(tb.code);
    expect(GameData.userData.wChairID).toBe(1);
    expect(GameData.leftData.wChairID).toBe(0);
    await playUntil(tb, newSeen(), () => table(tb)?.finalResult != null, "the final result", 60000);
  }, 120000);

  it("rebuilds the table from the scene after a cut socket in play", async () => {
    t = await openTable({ game: cpGame(), rule: "js:2;ad:1;", seed: "cp-cut" });
    const tb = t;
    const seen = newSeen();
    await throughWaitingRoom(tb);
    const d = tb.dealer<ChangpaiDealer>()!;
    const me = GameData.userData.wChairID;
    await cutInPlay(MOVES, tb, seen, d, me);
    // the stand-ins may have moved on while the player was away: compare once the table is quiet
    await playUntil(tb, seen, () => d.turn === me && (table(tb)!.hand.canPlay || table(tb)!.funBtns.visible), "the local turn after the cut");
    expectAsServer(tb);
    await playUntil(tb, seen, () => table(tb)?.resultWindow != null, "the round result after the cut", 60000, true);
  }, 120000);
});
