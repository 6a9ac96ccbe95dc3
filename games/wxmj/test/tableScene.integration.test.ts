// The Wuxi table's seats through a round on the table harness: the enlarged last discard follows
// the latest discarder, the round's end lays every hand open with the winner's tile and plays the
// win's word; the own hand stands further right after the own claim and slides back on the own
// next discard; a match room shows diamonds on the seats and its dismiss button leaves, asks or
// does nothing by the table's state.
import { describe, expect, it, vi } from "vitest";
import { Tween } from "../../../engine/core";
import type { Table } from "../../../hall/testing/openTable";
import { TableState } from "../../common/smallui/app";
import { App } from "../App";
import { Constants as C, EGameStage } from "../constants";
import { ByteArray } from "../../../hall/net/ByteArray";
import type { TileView } from "../tableViews";
import * as P from "../protocol";
import { SUB } from "../protocol";
import { newPlayed, playUntil, sceneOf, shownButton, standInTables, wxmjGame } from "./harness";

const tables = standInTables();

async function dealt(seed: string): Promise<Table> {
  const t = await tables.open({ game: wxmjGame(), rule: "js:1;", seed });
  const tb = t;
  await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the waiting room's ready button");
  tb.stage.tap(shownButton(tb, "readyBtn")!);
  await playUntil(tb, null, () => App!.dataManager.tableState === TableState.roundGaming && (sceneOf(tb)?.hand.all.length ?? 0) >= 13, "the deal");
  return tb;
}

/** The game requests the table sends from now on, kept instead of sent. */
function sentRequests(): [number, unknown][] {
  const sent: [number, unknown][] = [];
  vi.spyOn(App!.netManager, "send").mockImplementation((sub: number, rec: unknown) => (sent.push([sub, { ...(rec as object) }]), true));
  return sent;
}

describe("Wuxi table seats", () => {
  it("shows the latest discard enlarged at one seat at a time, then lays every hand open at the round's end", async () => {
    const tb = await dealt("wxmj-open");
    const sc = sceneOf(tb)!;
    // live play keeps the top seat's row, its head and the rule's line where a replay moves them
    expect([sc.seats[2].meldLayer.y, sc.seats[2].head.x, sc.infoOnTable.lblRuleDesc.y]).toEqual([14, 630, 62]);
    const d = App!.dataManager;
    const words: number[] = [];
    const sound = App!.soundManager;
    const operateCard = sound.operateCard.bind(sound);
    sound.operateCard = (code: number, s?: number) => {
      words.push(code);
      operateCard(code, s);
    };
    const shownLast = () => sc.seats.filter((s) => tb.stage.isShown(s.outCardDisplay));
    let checked = 0;
    const played = newPlayed();
    await playUntil(
      tb,
      played,
      () => {
        // between messages: the last discarder's tile, and only his, stands enlarged
        const latest = d.discards.flat().length;
        if (latest && checked < 20 && !d.lastGameEnd) {
          const seats = shownLast();
          expect(seats.length).toBeLessThanOrEqual(1);
          if (seats.length) {
            const chair = [0, 1, 2, 3].find((c) => App!.getChairDir(c) === seats[0].dir)!;
            const tile = (seats[0].outCardDisplay.getChildAt(1) as TileView).value;
            expect(d.discards[chair].includes(tile)).toBe(true);
            checked++;
          }
        }
        return !!d.lastGameEnd;
      },
      "the round's end",
    );
    expect(checked).toBeGreaterThan(0);
    const end = d.lastGameEnd!;
    expect(shownLast()).toEqual([]);
    expect(tb.stage.isShown(sc.hand)).toBe(false);
    for (let c = 0; c < 4; c++) {
      const seat = sc.seats[App!.getChairDir(c)];
      const open = kids(seat.meldLayer).filter((v) => v.name === "overCard" || v.name === "winCard").map((v) => (v as TileView).value);
      expect(open.sort((a, b) => a - b)).toEqual(expectedOpen(end.cbCardData[c], end.isWinner(c) ? end.bHuCard : 0));
      expect(kids(seat.meldLayer).some((v) => v.name === "winCard")).toBe(end.isWinner(c) && !!end.bHuCard);
    }
    // the win is said once, at the round's end, with the word of its kind
    expect(words.filter((w) => w === C.WIK_ZI_MO || w === C.WIK_CHI_HU)).toEqual(end.bIsLiuJu ? [] : [end.isZiMo ? C.WIK_ZI_MO : C.WIK_CHI_HU]);
    // the next round starts with the own hand back and nothing laid open
    await playUntil(tb, played, () => !!shownButton(tb, "btnGoOn") || sc.totalLayer.visible, "the round's result");
  }, 90000);

  it("moves the own hand 70 right after the own peng and slides it back on the own next discard", async () => {
    const tb = await dealt("wxmj-shift");
    const sc = sceneOf(tb)!;
    const d = App!.dataManager;
    const me = d.meChair;
    const hub = App!.eventCenter;
    const home = sc.hand.x;
    const other = (me + 1) % 4;
    const tile = d.selfCardsOnHand[0];
    const result = { wOperateUser: me, wProvideUser: other, cbOperateCode: C.WIK_PENG, cbOperateCard: tile, iOperateScore: [0, 0, 0, 0], iGangType: 0, bSelfGang: false };
    // another seat's claim leaves the own hand where it is
    hub.dispatch("onSUB_S_OPERATE_RESULT", { ...result, wOperateUser: other, wProvideUser: me }, [tile, tile]);
    expect(sc.hand.x).toBe(home);
    // the store after the own peng: the seat to move, eleven tiles beside the meld
    d.selfCardsOnHand = [0x21, 0x03, 0x05, 0x07, 0x09, 0x11, 0x13, 0x15, 0x17, 0x19, 0x02];
    d.weaveHistory[me] = [{ cbWeaveKind: C.WIK_PENG, cbCenterCard: tile, cbPublicCard: true, wProvideUser: other, operateUser: me }];
    d.currentOutUser = me;
    hub.dispatch("onSUB_S_OPERATE_RESULT", result, [tile, tile]);
    expect(sc.hand.x).toBe(home + 70);
    // the claim leaves every tile in its sorted place, none standing apart as a drawn one
    expect([sc.hand.drawn, sc.hand.values]).toEqual([null, [...d.selfCardsOnHand].sort((a, b) => a - b)]);
    // another seat's discard leaves it shifted; the own one brings it home
    hub.dispatch("onSUB_S_OUT_CARD", { wOutCardUser: other, cbOutCardData: 0x19 });
    tb.stage.advance(600);
    expect(sc.hand.x).toBe(home + 70);
    hub.dispatch("onSUB_S_OUT_CARD", { wOutCardUser: me, cbOutCardData: d.selfCardsOnHand[1] });
    tb.stage.advance(200);
    expect(sc.hand.x).toBeGreaterThan(home);
    tb.stage.advance(400);
    expect(sc.hand.x).toBe(home);
    // with three melds the hand stands right of them, and slides back no further than that
    const peng = (t: number) => ({ cbWeaveKind: C.WIK_PENG, cbCenterCard: t, cbPublicCard: true, wProvideUser: other, operateUser: me });
    d.weaveHistory[me] = [peng(0x11), peng(0x12), peng(0x13)];
    hub.dispatch("onSUB_S_OPERATE_RESULT", { ...result, cbOperateCard: 0x13 }, [0x13, 0x13]);
    const seat = sc.seats[0];
    const meldEnd = seat.x + seat.meldLayer.x + seat.meldsEnd;
    expect(meldEnd).toBeGreaterThan(home + 70);
    expect(sc.hand.x).toBeGreaterThanOrEqual(meldEnd);
    hub.dispatch("onSUB_S_OUT_CARD", { wOutCardUser: me, cbOutCardData: d.selfCardsOnHand[1] });
    tb.stage.advance(600);
    expect(sc.hand.x).toBe(sc.hand.homeX);
    expect(sc.hand.homeX).toBeGreaterThanOrEqual(meldEnd);
  }, 60000);

  it("a flower replacement with the dispatch flag leaves the own hand's views as they stand, without it the hand shows the replacement; a discard of no seat shows nowhere; the raise result ends the choice", async () => {
    const tb = await dealt("wxmj-dispatch");
    const sc = sceneOf(tb)!;
    const d = App!.dataManager;
    const me = d.meChair;
    // a flower stands in the hand's state and view (as a server may have sent it)
    d.selfCardsOnHand[0] = 0x41;
    sc.hand.views[0].value = 0x41;
    const before = [...sc.hand.views];
    const rec = { cbHuaData: [0x41], cbChangeData: [0x09], wChairID: me };
    d.onSUB_S_HUAN_HUAHandler({ ...rec, bDisPatchCard: true } as never);
    expect(d.selfCardsOnHand).toContain(0x09);
    expect(sc.hand.views).toEqual(before);
    expect(sc.hand.views[0].value).toBe(0x41);
    d.selfCardsOnHand[d.selfCardsOnHand.indexOf(0x09)] = 0x41;
    d.onSUB_S_HUAN_HUAHandler({ ...rec, bDisPatchCard: false } as never);
    expect(sc.hand.values).toEqual([...d.selfCardsOnHand].sort((a, b) => a - b));
    expect(sc.hand.values).not.toContain(0x41);
    // a discard of a chair that is no seat shows nowhere and breaks nothing
    const pools = sc.seats.map((s) => s.discardLayer.numChildren);
    expect(() => d.onSUB_S_OUT_CARDHandler({ wOutCardUser: 7, cbOutCardData: 0x05 } as never)).not.toThrow();
    expect(sc.seats.map((s) => s.discardLayer.numChildren)).toEqual(pools);
    // the raise result ends a choice still on offer
    sc.raisePanel.ask(true);
    d.onSUB_S_RAISE_RESULTHandler({ raiseList: [0, 0, 0, 0] } as never);
    expect(sc.raisePanel.visible).toBe(false);
  }, 60000);

  it("a reconnect points the turn and looks for a ting only once play runs, not while the swap is under way", async () => {
    const tb = await dealt("wxmj-snap-turn");
    const sc = sceneOf(tb)!;
    const d = App!.dataManager;
    const me = d.meChair;
    // 1 2 3 | 4 5 6 | 7 8 9 | 11 12 13 | 21 31: discarding either 21 or 31 waits on the other
    const hand = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x21, 0x31];
    for (const [stage, arrow] of [
      [EGameStage.HuanSanZhang_ING, -1],
      [EGameStage.Gaming, 0],
    ] as const) {
      sc.infoOnTable.reset();
      d.tingInfo = null;
      const body = P.CMD_S_StatusPlay.encode({ wBankerUser: me, wCurrentUser: me, cbLeftCardCount: 80, cbCardData: hand, iNumOfCardNum: [13, 13, 13, 13].map((n, c) => (c === me ? 14 : n)), userGameStage: [stage, stage, stage, stage] } as never);
      d.onGS_PLAYING_Handler(new P.CMD_S_StatusPlay().deserialize(new ByteArray(body)));
      const info = d.tingInfo as Map<number, number[]> | null;
      expect([stage, sc.infoOnTable.arrowAt, info ? [...info.keys()] : null]).toEqual([stage, arrow, arrow < 0 ? null : [0x21, 0x31]]);
    }
    // the record names no drawn tile: the last of its hand stands as the drawn one
    expect([sc.hand.drawn?.value, sc.hand.values.length]).toEqual([0x31, 14]);
  }, 60000);

  it("another seat's backs: a chi takes two, its next discard a third, an added gang after a draw only the drawn one", async () => {
    const tb = await dealt("wxmj-other-backs");
    const sc = sceneOf(tb)!;
    const d = App!.dataManager;
    const me = d.meChair;
    const c = (me + 1) % 4;
    const backs = () => kids(sc.seats[App!.getChairDir(c)].meldLayer).filter((v) => (v as unknown as TileView).value === 0).length;
    const op = (code: number, tile: number, provider: number, iGangType = 0) =>
      d.onSUB_S_OPERATE_RESULTHandler(Object.assign(new P.CMD_S_OPERATE_RESULT(), { wOperateUser: c, wProvideUser: provider, cbOperateCode: code, cbOperateCard: tile, iGangType }));
    const start = backs();
    d.onSUB_S_OUT_CARDHandler(Object.assign(new P.CMD_S_OUT_CARD(), { wOutCardUser: me, cbOutCardData: 0x05 }));
    op(C.WIK_LEFT, 0x05, me);
    expect(backs()).toBe(start - 2);
    d.onSUB_S_OUT_CARDHandler(Object.assign(new P.CMD_S_OUT_CARD(), { wOutCardUser: c, cbOutCardData: 0x09 }));
    expect(backs()).toBe(start - 3);
    d.onSUB_S_OUT_CARDHandler(Object.assign(new P.CMD_S_OUT_CARD(), { wOutCardUser: me, cbOutCardData: 0x15 }));
    op(C.WIK_PENG, 0x15, me);
    expect(backs()).toBe(start - 5);
    d.onSUB_S_SEND_CARDHandler(Object.assign(new P.CMD_S_SEND_CARD(), { cbCardData: 0, cbActionMask: 0, wCurrentUser: c }));
    expect(backs()).toBe(start - 4);
    op(C.WIK_GANG, 0x15, c, C.GANG_TYPE_BU);
    expect(backs()).toBe(start - 5);
  }, 60000);

  it("deals the other seats' thirteen backs one by one, 50 ms apart, before another banker's drawn back at 750 ms", async () => {
    const tb = await dealt("wxmj-deal-backs");
    const sc = sceneOf(tb)!;
    const d = App!.dataManager;
    const banker = (d.meChair + 1) % 4;
    d.onSUB_S_START_SEND_CARDHandler({ wBankerUser: banker, cbCardData: d.selfCardsOnHand.slice(0, 13) } as never);
    const shown = (c: number) => kids(sc.seats[App!.getChairDir(c)].meldLayer).filter((v) => v.visible).length;
    // each back flicks in from the wall in its 50 ms (a frame more before the first starts)
    const seen = [120, 320, 630, 700, 740, 760].map((at, i, all) => (tb.stage.advance(at - (all[i - 1] ?? 0)), shown(banker)));
    expect(seen).toEqual([2, 6, 12, 13, 13, 14]);
    expect(shown((d.meChair + 2) % 4)).toBe(13);
    // the banker's drawn back stands apart from his thirteen, the others' backs close together
    const steps = (c: number) => {
      const xs = (kids(sc.seats[App!.getChairDir(c)].meldLayer) as unknown as { x: number }[]).map((v) => v.x);
      return xs.slice(1).map((x, i) => Math.round(x - xs[i]));
    };
    const bankerSteps = steps(banker);
    expect(new Set(bankerSteps.slice(0, -1)).size).toBe(1);
    expect(bankerSteps[bankerSteps.length - 1]).toBeGreaterThan(bankerSteps[0]);
    expect(new Set(steps((d.meChair + 2) % 4)).size).toBe(1);
  }, 60000);

  it("drops a draw or an operation that names no chair of the table, and keeps a claim whose giver is none, throwing nothing", async () => {
    const tb = await dealt("wxmj-bad-chairs");
    const d = App!.dataManager;
    const before = () => JSON.stringify([d.leftCardCount, d.currentOutUser, d.selfCardsOnHand, d.weaveHistory, d.allCanSeeCard]);
    const was = before();
    for (const [what, event] of [
      ["a draw of chair 9", () => d.onSUB_S_SEND_CARDHandler(Object.assign(new P.CMD_S_SEND_CARD(), { cbCardData: 0x05, cbActionMask: 0, wCurrentUser: 9 }))],
      ["a peng of chair 9", () => d.onSUB_S_OPERATE_RESULTHandler(Object.assign(new P.CMD_S_OPERATE_RESULT(), { wOperateUser: 9, wProvideUser: 7, cbOperateCode: C.WIK_PENG, cbOperateCard: 0x05, iGangType: 0 }))],
      ["a gang of chair -1", () => d.onSUB_S_OPERATE_RESULTHandler(Object.assign(new P.CMD_S_OPERATE_RESULT(), { wOperateUser: -1, wProvideUser: 0, cbOperateCode: C.WIK_GANG, cbOperateCard: 0x05, iGangType: C.GANG_TYPE_AN }))],
    ] as const) {
      expect(() => {
        event();
        tb.stage.advance(1500);
      }, what).not.toThrow();
      expect(before(), what).toBe(was);
    }
    // a claim whose giver is no chair: the claimer's meld stands and no row loses a tile
    const other = (d.meChair + 1) % 4;
    const rows = JSON.stringify(d.discards);
    expect(() => d.onSUB_S_OPERATE_RESULTHandler(Object.assign(new P.CMD_S_OPERATE_RESULT(), { wOperateUser: other, wProvideUser: 7, cbOperateCode: C.WIK_PENG, cbOperateCard: 0x05, iGangType: 0 }))).not.toThrow();
    expect([d.weaveHistory[other].map((w) => w.cbCenterCard), JSON.stringify(d.discards)]).toEqual([[0x05], rows]);
  }, 60000);

  it("offers the raise of the room's kind by its named buttons; each sends its value and hides the choice", async () => {
    const tb = await dealt("wxmj-raise");
    const d = App!.dataManager;
    const sc = sceneOf(tb)!;
    const sent = sentRequests();
    const shown = () => ["btnMaiZhuang", "btnBuMaiZhuang", "btnPiao1", "btnPiao2", "btnPiao3", "btnBuPiao"].filter((n) => !!shownButton(tb, n));
    for (const [mz, buttons, tap, value] of [
      [1, ["btnMaiZhuang", "btnBuMaiZhuang"], "btnMaiZhuang", 2],
      [1, ["btnMaiZhuang", "btnBuMaiZhuang"], "btnBuMaiZhuang", 1],
      [2, ["btnPiao1", "btnPiao2", "btnPiao3", "btnBuPiao"], "btnPiao3", 3],
      [2, ["btnPiao1", "btnPiao2", "btnPiao3", "btnBuPiao"], "btnBuPiao", 0],
      [0, [], "", 0],
    ] as const) {
      sent.length = 0;
      d.raiseType = mz;
      App!.eventCenter.dispatch("onSUB_S_RAISE_START", { raiseType: mz });
      expect([mz, shown()]).toEqual([mz, buttons]);
      if (!tap) continue;
      expect(tb.stage.query(mz === 1 ? "groupMaiZhuangButton" : "groupPiaoButton")?.visible).toBe(true);
      tb.stage.tap(shownButton(tb, tap)!);
      expect([tap, sent, shown()]).toEqual([tap, [[SUB.C_RAISE, { raise: value }]], []]);
    }
    vi.restoreAllMocks();
  }, 60000);

  it("after a ting discards each drawn tile 1000 ms after it lands, with the tap's sound, unless an operation is on offer", async () => {
    const tb = await dealt("wxmj-auto-out");
    const d = App!.dataManager;
    const me = d.meChair;
    const sent = sentRequests();
    const sounds = App!.soundManager.played;
    for (const offered of [false, true]) {
      sent.length = 0;
      d.tingCardSelected = true;
      d.operateNotifying = false;
      d.onSUB_S_SEND_CARDHandler(Object.assign(new P.CMD_S_SEND_CARD(), { cbCardData: 0x29, cbActionMask: 0, wCurrentUser: me }));
      tb.stage.advance(320);
      expect(d.canOutCardNow, `offered ${offered}`).toBe(true);
      // the drawn tile stands plain beside the tiles the ting greyed
      expect(sceneOf(tb)!.hand.drawn?.grey, `offered ${offered}`).toBe(false);
      if (offered) d.operateNotifying = true;
      sounds.length = 0;
      tb.stage.advance(900);
      expect(sent, `offered ${offered}`).toEqual([]);
      tb.stage.advance(120);
      expect(sent, `offered ${offered}`).toEqual(offered ? [] : [[SUB.C_OUT_CARD, { cbCardData: 0x29 }]]);
      expect(sounds.includes("wxmj_mj_click_mp3"), `offered ${offered}`).toBe(!offered);
      d.selfCardsOnHand.splice(d.selfCardsOnHand.lastIndexOf(0x29), 1);
    }
    // a ting withdrawn while the drawn tile waits leaves that tile to the player
    sent.length = 0;
    d.operateNotifying = false;
    d.onSUB_S_SEND_CARDHandler(Object.assign(new P.CMD_S_SEND_CARD(), { cbCardData: 0x29, cbActionMask: 0, wCurrentUser: me }));
    tb.stage.advance(500);
    d.onSUB_S_LISTEN_CARDHandler(Object.assign(new P.CMD_S_LISTEN_CARD(), { wListenUser: me, bIsListenCard: false }));
    tb.stage.advance(1000);
    expect(sent).toEqual([]);
    vi.restoreAllMocks();
  }, 60000);

  it("a drawn flower replaced in the hand: after a ting the replacement goes by itself, else its waits are offered", async () => {
    const tb = await dealt("wxmj-flower-draw");
    const sc = sceneOf(tb)!;
    const d = App!.dataManager;
    const me = d.meChair;
    const sent = sentRequests();
    const drawFlower = (replacement: number) => {
      d.onSUB_S_SEND_CARDHandler(Object.assign(new P.CMD_S_SEND_CARD(), { cbCardData: 0x41, cbActionMask: 0, wCurrentUser: me }));
      // the flower's flight lands before the next message is handled
      sc.flights.finish();
      d.onSUB_S_HUAN_HUAHandler(Object.assign(new P.CMD_HUAN_HUA(), { cbHuaData: [0x41], cbChangeData: [replacement], wChairID: me, bDisPatchCard: false }));
    };
    // thirteen tiles that wait on every face: with the flower drawn no discard leaves a wait, with
    // its replacement the waits are found
    d.selfCardsOnHand = [0x01, 0x01, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x09, 0x09];
    d.tingCardSelected = false;
    d.tingInfo = null;
    drawFlower(0x31);
    expect([sc.hand.drawn?.value, d.selfCardsOnHand.includes(0x41)]).toEqual([0x31, false]);
    expect(App!.dataManager.tingInfo?.get(0x31)).toEqual([0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09]);
    expect(tb.stage.isShown(sc.operatePanel.btnTing)).toBe(true);
    // after a ting the tile standing drawn when the second is up goes, never the flower
    d.selfCardsOnHand.pop();
    sc.operatePanel.hide();
    d.tingCardSelected = true;
    drawFlower(0x29);
    tb.stage.advance(1100);
    expect(sent).toEqual([[SUB.C_OUT_CARD, { cbCardData: 0x29 }]]);
    vi.restoreAllMocks();
  }, 60000);

  it("the three tiles sent for the swap stay chosen until the server takes them", async () => {
    const tb = await dealt("wxmj-swap-sent");
    const sc = sceneOf(tb)!;
    const d = App!.dataManager;
    const me = d.meChair;
    const sent = sentRequests();
    d.onSUB_S_PICK_THREEHandler(new P.CMD_S_PICK_THREE());
    const views = sc.hand.all.filter((v) => v.value < 0x41);
    const before = [...d.selfCardsOnHand];
    for (const v of views.slice(0, 3)) tb.stage.tap(v);
    const chosen = [...d.cardsForChange];
    tb.stage.tap(sc.changeCardsLayer.btnConfim);
    expect(sent.map(([sub]) => sub)).toEqual([SUB.C_PICK_THREE]);
    // taps before the server's answer change nothing: not the choice, not the raised tiles
    tb.stage.tap(views[0]);
    tb.stage.tap(views[4]);
    expect([d.cardsForChange, views.slice(0, 5).map((v) => v.selectd)]).toEqual([chosen, [true, true, true, false, false]]);
    d.onSUB_S_SHOW_CARDBACKHandler(Object.assign(new P.CMD_S_SHOW_CARD_BACK(), { wChairID: me }));
    const left = [...before];
    for (const t of chosen) left.splice(left.indexOf(t), 1);
    expect([...d.selfCardsOnHand].sort()).toEqual(left.sort());
    // the next swap is chosen afresh
    d.onSUB_S_PICK_THREEHandler(new P.CMD_S_PICK_THREE());
    tb.stage.tap(sc.hand.all.find((v) => v.value < 0x41 && !v.selectd)!);
    expect(d.cardsForChange).toHaveLength(1);
    vi.restoreAllMocks();
  }, 60000);

  it("a table rebuilt after a new log-on leaves nothing of the old one running", async () => {
    const tb = await dealt("wxmj-rebuilt");
    const old = sceneOf(tb)!;
    const rebuilt = vi.fn();
    old.changeCardsLayer.cardsChanged(2, [0x01, 0x02, 0x03], old.flights, rebuilt);
    // the total result's entrance runs its fades one after another
    old.showGameEndPanel();
    const quit = old.totalLayer.btnQuit;
    expect([old.changeCardsLayer.exchanging, Tween.isTweening(old.totalLayer.aniBG), quit.touchEnabled]).toEqual([true, true, false]);
    App!.gameEnter!.doCreateScence();
    tb.stage.advance(3000);
    expect([sceneOf(tb) === old, rebuilt.mock.calls.length, old.changeCardsLayer.exchanging, quit.touchEnabled]).toEqual([false, 0, false, false]);
  }, 60000);

  it("an own gang let go by discarding closes the offer, so the next draw after a ting goes by itself", async () => {
    const tb = await dealt("wxmj-offer-let-go");
    const d = App!.dataManager;
    const me = d.meChair;
    const sent = sentRequests();
    // the server answers the discard with no result for the gang it had offered on the own draw
    d.selfCardsOnHand.push(0x11, 0x11, 0x11, 0x11);
    d.onSUB_S_OPERATE_NOTIFYHandler(Object.assign(new P.CMD_S_OPERATE_NOTIFY(), { wResumeUser: me, wProvideUser: me, cbActionMask: C.WIK_GANG, cbActionCard: 0x11 }));
    d.onSUB_S_OUT_CARDHandler(Object.assign(new P.CMD_S_OUT_CARD(), { wOutCardUser: me, cbOutCardData: 0x11 }));
    d.tingCardSelected = true;
    d.onSUB_S_SEND_CARDHandler(Object.assign(new P.CMD_S_SEND_CARD(), { cbCardData: 0x29, cbActionMask: 0, wCurrentUser: me }));
    tb.stage.advance(1400);
    expect(sent).toEqual([[SUB.C_OUT_CARD, { cbCardData: 0x29 }]]);
    vi.restoreAllMocks();
  }, 60000);

  it("in a match room shows the seats' diamond totals, the dismiss button leaves, asks or does nothing by the table's state, and continuing loops the matching until a round starts", async () => {
    const tb = await dealt("wxmj-match");
    const sc = sceneOf(tb)!;
    const app = App!;
    const d = app.dataManager;
    const control = app.gameControl as object;
    let match = true;
    Object.defineProperty(control, "isMatchModel", { get: () => match, configurable: true });
    const calls: string[] = [];
    const { disTable, closeClient } = app;
    app.disTable = () => void calls.push("dismiss");
    app.closeClient = () => void calls.push("leave");
    try {
      d.diamondInfo = [0, 1, 2, 3].map((c) => (c === 2 ? null : { wchairid: c, userid: c, diamondChange: 1, diamondTotal: 100 + c }));
      app.eventCenter.dispatch("onUpdatePlayersDiamond");
      expect([0, 1, 2, 3].map((c) => sc.seats[app.getChairDir(c)].scoreLabel.text)).toEqual(["钻石 100", "钻石 101", "", "钻石 103"]);
      for (const [state, want] of [
        [TableState.roundGaming, ["dismiss"]],
        [TableState.roundOver, []],
        [TableState.allEnd, ["leave"]],
        [TableState.ready, ["leave"]],
      ] as const) {
        calls.length = 0;
        d.tableState = state;
        tb.stage.tap(sc.btnDismiss);
        expect([state, calls]).toEqual([state, want]);
      }
      // continuing after a round: the matching loop runs until the next table's round starts
      const joins = vi.spyOn(app.netManager, "joinAppointChannel").mockImplementation(() => true as never);
      const loop = sc.aniMatchingPlayer;
      expect(loop.visible).toBe(false);
      for (const [what, start] of [
        ["the raise", () => app.eventCenter.dispatch("onSUB_S_RAISE_START", { raiseType: 0 })],
        ["the deal", () => d.onSUB_S_START_SEND_CARDHandler({ wBankerUser: d.meChair, cbCardData: [...d.selfCardsOnHand] } as never)],
      ] as const) {
        joins.mockClear();
        d.tableState = TableState.roundOver;
        sc.gameOverLayer.onSUB_S_GAME_ENDHandler(Object.assign(new P.CMD_S_GAME_END(), { bIsLiuJu: true }));
        tb.stage.tap(sc.gameOverLayer.btnGoOn);
        expect([what, joins.mock.calls.length, loop.visible, loop.current, d.tableState]).toEqual([what, 1, true, "1", TableState.ready]);
        start();
        expect([what, loop.visible]).toEqual([what, false]);
      }
      joins.mockRestore();
      match = false;
      // elsewhere a diamond report shows too, until a seat's own record is shown again
      app.eventCenter.dispatch("onUpdatePlayersDiamond");
      expect([0, 1, 2, 3].map((c) => sc.seats[app.getChairDir(c)].scoreLabel.text)).toEqual(["钻石 100", "钻石 101", `分数 ${d.userList[2]!.lScore}`, "钻石 103"]);
      app.eventCenter.dispatch("onUserUpdate", d.userList[1]);
      expect(sc.seats[app.getChairDir(1)].scoreLabel.text).toBe(`分数 ${d.userList[1]!.lScore}`);
      calls.length = 0;
      d.tableState = TableState.roundOver;
      tb.stage.tap(sc.btnDismiss);
      expect(calls).toEqual(["dismiss"]);
    } finally {
      delete (control as { isMatchModel?: boolean }).isMatchModel;
      app.disTable = disTable;
      app.closeClient = closeClient;
    }
  }, 60000);
});

const kids = (c: { numChildren: number; getChildAt(i: number): { name: string; visible: boolean } | null }) => Array.from({ length: c.numChildren }, (_, i) => c.getChildAt(i)!);

/** A seat's open tiles: its hand, with a winner's tile once (apart when the hand holds it). */
function expectedOpen(hand: readonly number[], win: number): number[] {
  const row = [...hand];
  if (win) {
    const at = row.lastIndexOf(win);
    if (at >= 0) row.splice(at, 1);
    row.push(win);
  }
  return row.sort((a, b) => a - b);
}
