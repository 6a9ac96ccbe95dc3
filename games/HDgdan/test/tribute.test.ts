// The tribute between deals on the band at the top of the table: its rows, the cards as they are
// given and returned, a return stage taken up again after a reconnect.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock } from "../../../engine/core";
import { GameScene } from "../../common/guandan/views/GameScene";
import type { StatusPlayRec } from "../../common/guandan/views/tableRecords";
import { TributeBand } from "../../common/guandan/views/tributeBand";
import { GameData } from "../GameData";
import { HD_GUANDAN_TABLE_KIT } from "../table";
import { GameScene as HdScene } from "../GameScene";

/**
 * Feeds the table scene hand-made server records and reads back the band, the two buttons, the
 * seat clocks and the hand. An exchange runs in a fixed order: `gameThrowIncepUser` names the
 * payers, `gameThrowIncepResult` shows a single card, and `gameThrowIncepOver` closes the payment
 * with cbType 1 and the return with cbType 2. Each test gets a new scene on a virtual clock with
 * the local player on chair 0. NONE fills a place in a chair list that nobody takes. The last
 * group puts the scene from this game's own folder through the return stage.
 */
const NONE = 65535;
let sc: GameScene;
let vc: ReturnType<typeof useVirtualClock>;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // The clock is replaced before the scene is built, so the scene's delays run on virtual time and
  // move only with `vc.advance`.
  vc = useVirtualClock();
  logs = captureLogs();
  GameData.clearGameData();
  GameData.parseTableRule("js:4;type:2;");
  GameData.myChairID = 0;
  GameData.currentLevel = 2;
  // Selecting cards would normally report to the server; the empty `select` keeps that out of
  // these tests. The spreads make copies, so the shared kit keeps its own sender.
  sc = new GameScene({ ...HD_GUANDAN_TABLE_KIT, send: { ...HD_GUANDAN_TABLE_KIT.send, select: () => {} } });
});
afterEach(() => {
  sc.dispose();
  logs.restore();
});
/**
 * Read afresh on each call, because the scene can take one band away and make another.
 */
const band = () => sc.throwIncepUI as TributeBand;

describe("the tribute band", () => {
  // Each pair is a slot and its y. A single payer sits in the middle at 54, two payers at 19 and
  // 111. Receivers start at slot 2, which lines up with slot 0.
  it.each([
    { payers: [1, NONE], rows: [[0, 54]], receiverRow: [2, 54] },
    { payers: [1, 3], rows: [[0, 19], [1, 111]], receiverRow: [2, 19] },
  ])("payers $payers take rows $rows", ({ payers, rows, receiverRow }) => {
    sc.gameThrowIncepUser({ wJinGongUser: payers, wGetGongUser: [0, 2], cbOperateSecond: 15 });
    expect(sc.throwIncepUI).toBeInstanceOf(TributeBand);
    for (const [i, y] of rows) expect([band().slot(i).box.visible, band().slot(i).box.y]).toEqual([true, y]);
    expect(band().slot(receiverRow[0]).box.y).toBe(receiverRow[1]);
    // the local player neither pays nor returns here
    expect([sc.jgBtn.visible, sc.hgBtn.visible]).toEqual([false, false]);
  });

  it("the givers' seat clocks count down: the payers', then the returners', all stopped once the return is over", () => {
    // Gives the seats whose clock is visible, in ascending order. Chairs map to seats in no set
    // order, so the expected lists are sorted too.
    const running = () => sc.clocks.map((c, seat) => (c.visible ? seat : -1)).filter((s) => s >= 0);
    sc.gameThrowIncepUser({ wJinGongUser: [1, 3], wGetGongUser: [0, 2], cbOperateSecond: 15 });
    expect(running()).toEqual([sc.seatOf(1), sc.seatOf(3)].sort());
    expect(sc.clocks[sc.seatOf(1)].seconds).toBe(15);
    // With cbType 1 the chairs in wGetCardChairID have just received a card and now owe one, so
    // the clocks move from chairs 1 and 3 to chairs 0 and 2.
    sc.gameThrowIncepOver({ cbType: 1, wChairID: [1, 3], wGetCardChairID: [0, 2], cbCard: [0x3e, 0x3e], cbOperateSecond: 12, wOutCardUser: NONE });
    expect(running()).toEqual([sc.seatOf(0), sc.seatOf(2)].sort());
    sc.gameThrowIncepOver({ cbType: 2, wChairID: [0, 2], wGetCardChairID: [1, 3], cbCard: [0x03, 0x04], cbOperateSecond: 0, wOutCardUser: 1 });
    expect(running()).toEqual([]);
  });

  it("a paid card shows face up at once; a returned one face down until the exchange closes", () => {
    sc.gameThrowIncepUser({ wJinGongUser: [1, NONE], wGetGongUser: [2, NONE], cbOperateSecond: 15 });
    sc.gameThrowIncepResult({ wChairID: 1, cbCard: 0x3e, cbType: 1 });
    expect([band().slot(0).card.visible, band().slot(0).card.backVisible]).toEqual([true, false]);
    sc.gameThrowIncepOver({ cbType: 1, wChairID: [1, NONE], wGetCardChairID: [2, NONE], cbCard: [0x3e, 0], cbOperateSecond: 15, wOutCardUser: NONE });
    sc.gameThrowIncepResult({ wChairID: 2, cbCard: 0x05, cbType: 2 });
    const ret = band().slot(2).card;
    expect([ret.visible, ret.backVisible]).toEqual([true, true]);
    sc.gameThrowIncepOver({ cbType: 2, wChairID: [2, NONE], wGetCardChairID: [1, NONE], cbCard: [0x05, 0], cbOperateSecond: 0, wOutCardUser: 1 });
    // Closing the exchange does not turn the card at once. It still shows its back 200 ms later,
    // and by 600 ms it is face up at full width again.
    expect(ret.backVisible).toBe(true);
    vc.advance(200);
    expect(ret.backVisible).toBe(true);
    vc.advance(400);
    expect([ret.backVisible, ret.scaleX]).toEqual([false, 1]);
    expect(band().nameLabel.text).toBe(sc.nameOf(1));
  });

  it("the card received joins the hand selected, and the receiver's return button shows", () => {
    // The starting hand has no 0x3e, so finding that card afterwards proves it came from the
    // tribute.
    sc.myHandCards.setCards([0x03, 0x04, 0x16]);
    sc.gameThrowIncepUser({ wJinGongUser: [1, NONE], wGetGongUser: [0, NONE], cbOperateSecond: 15 });
    sc.gameThrowIncepResult({ wChairID: 1, cbCard: 0x3e, cbType: 1 });
    sc.gameThrowIncepOver({ cbType: 1, wChairID: [1, NONE], wGetCardChairID: [0, NONE], cbCard: [0x3e, 0], cbOperateSecond: 15, wOutCardUser: NONE });
    expect(sc.myHandCards.data.getAllCards()).toContain(0x3e);
    expect(sc.myHandCards.getSelectCards()).toEqual([0x3e]);
    expect(sc.hgBtn.visible).toBe(true);
  });

  it.each([
    { why: "a deal sounds its start", kang: false, sounds: ["HDgdan_startPlay"] },
    { why: "a deal with a resisted tribute sounds the cheer too", kang: true, sounds: ["HDgdan_startPlay", "HDgdan_huanhu"] },
  ])("$why, with no skeletal effect", ({ kang, sounds }) => {
    const played: string[] = [];
    const effect = HD_GUANDAN_TABLE_KIT.sounds.effect;
    // The function is swapped on the shared kit itself, because the scene's shallow copy holds the
    // same `sounds` object. The finally block puts it back even if the deal throws; otherwise
    // later tests would go on recording here.
    HD_GUANDAN_TABLE_KIT.sounds.effect = (k) => void played.push(k);
    try {
      sc.sendCard({ cbUserCard: [0x03, 0x04], cbLevel: [2, 2], cbWinIndex: 0, cbACnt: [0, 0], cbLunCnt: [0, 0], wChairOrder: [0, 1, 2, 3], cbFanChu: 0, wFanPaiUser: [NONE, NONE], bKangGong: kang, wKangGongUser: [1, NONE], wOutCardUser: 1 });
    } finally {
      HD_GUANDAN_TABLE_KIT.sounds.effect = effect;
    }
    expect(played.filter((k) => k !== "HDgdan_selectCardMusic")).toEqual(sounds);
    // Looks only at the scene's direct children and tells an effect by its class name.
    const effects = Array.from({ length: sc.numChildren }, (_, i) => sc.getChildAt(i)?.constructor.name).filter((n) => n === "BonesEffect");
    expect(effects).toEqual([]);
  });

  it("a resisted tribute goes with its slide 2000 ms after the deal; a table reset takes the band at once", () => {
    sc.showThrowOrIncepUI(0, 0, [1, NONE], [NONE, NONE]);
    sc.throwIncepTimeid = 0;
    const b = band();
    // With one chair named, both slots still carry 0x42 and share a y. With two chairs, as further
    // down, the slots part to 19 and 111.
    expect([b.slot(0).card.value, b.slot(1).card.value, b.slot(1).card.y === b.slot(0).card.y]).toEqual([0x42, 0x42, true]);
    // Called by hand instead of waiting out the delay. The band is still on the scene right after
    // the call and gone 320 ms later, while `initScene` below removes it without any slide.
    sc.disposeThrowIncepUI();
    expect(b.parent).toBe(sc);
    vc.advance(320);
    expect(b.parent).toBeNull();
    sc.showThrowOrIncepUI(0, 0, [1, 3], [NONE, NONE]);
    const b2 = band();
    expect([b2.slot(0).box.y, b2.slot(1).box.y]).toEqual([19, 111]);
    sc.initScene();
    expect(b2.parent).toBeNull();
  });

  it("a return stage rebuilt: the paid cards face up, the returns made face down, the return button for the one still to return", () => {
    // The per-chair lists describe a half-finished return. In m_cbUserGongCard, chairs 1 and 3
    // have paid 0x3e and 0x2d, chair 2 has returned 0x05, and the 0 of chair 0 means no card yet.
    // The statuses agree: 2 for the chairs that paid, 4 for the one that has returned, 3 for the
    // one still to return.
    const rec: Partial<StatusPlayRec> = {
      eGameStage: 3, wCurrentChairID: NONE, cbUserCardData: [0x03, 0x04, 0x3e], cbUserCardCnt: [27, 26, 27, 26], wChairOrder: [0, 1, 2, 3],
      cbWinIndex: 0, cbLevel: [3, 2], cbACnt: [0, 0], cbLunCnt: [0, 0], wRankList: [NONE, NONE, NONE, NONE], bUserOut: [false, false, false, false],
      m_wUserSatatus: [3, 2, 4, 2], m_cbUserGongCard: [0, 0x3e, 0x05, 0x2d], m_wJinGongUser: [1, 3], m_wHuanGongUser: [0, 2], wMaxUser: NONE,
      eUserOutStatus: [0, 0, 0, 0], eMaxPaiXing: [0, 0, 0, 0], cbUserOutCard: [[], [], [], []], cbUserOutCardPlayAs: [[], [], [], []], cbUserLeftTime: 9,
      bUserNegative: [false, false, false, false],
    };
    sc.gamePlayingScene(rec as StatusPlayRec);
    const b = band();
    // Slots 0 and 1 hold the payers and slots 2 and 3 the returners, with the chair kept as text.
    expect([0, 1].map((i) => [b.slot(i).chair, b.slot(i).card.visible, b.slot(i).card.backVisible, b.slot(i).card.value])).toEqual([["1", true, false, 0x3e], ["3", true, false, 0x2d]]);
    // chair 2 returned to chair 3 (row 3); chair 0, the local player, has not yet
    expect([b.slot(3).chair, b.slot(3).card.visible, b.slot(3).card.backVisible]).toEqual(["2", true, true]);
    // The row already names its chair, but without a returned card there is nothing to show in it.
    expect([b.slot(2).chair, b.slot(2).card.visible]).toEqual(["0", false]);
    expect([sc.hgBtn.visible, sc.jgBtn.visible]).toEqual([true, false]);
  });
});

describe("the table's return panel by payers and returners", () => {
  let hd: HdScene;
  // The file's own beforeEach runs first, so the virtual clock, the rule and local chair 0 are
  // already in place when this scene is made.
  beforeEach(() => {
    hd = new HdScene({ ...HD_GUANDAN_TABLE_KIT, send: { ...HD_GUANDAN_TABLE_KIT.send, select: () => {} } });
  });
  afterEach(() => hd.dispose());
  const running = () => hd.clocks.map((c, seat) => (c.visible ? seat : -1)).filter((s) => s >= 0);

  it.each([
    { why: "the local player returns to chair 1", payers: [1, NONE], returners: [0, NONE], button: true, clockChair: 0 },
    { why: "the local player paid chair 1, who returns", payers: [0, NONE], returners: [1, NONE], button: false, clockChair: 1 },
  ])("a return named directly: $why", ({ payers, returners, button, clockChair }) => {
    // Stage 2 opens the return directly, with no tribute messages before it. The clock runs at the
    // returner's seat in both cases; the button shows only when that returner is the local chair
    // 0.
    hd.showThrowOrIncepUI(2, 15, payers, returners);
    expect([hd.hgBtn.visible, hd.jgBtn.visible, running()]).toEqual([button, false, [hd.seatOf(clockChair)]]);
    expect((hd.throwIncepUI as TributeBand).slot(2).chair).toBe(String(returners[0]));
  });

  it("the tribute's end opens the return for its receivers, and a rebuilt return stage does the same", () => {
    hd.myHandCards.setCards([0x03, 0x04, 0x16]);
    hd.gameThrowIncepUser({ wJinGongUser: [1, NONE], wGetGongUser: [0, NONE], cbOperateSecond: 15 });
    hd.gameThrowIncepOver({ cbType: 1, wChairID: [1, NONE], wGetCardChairID: [0, NONE], cbCard: [0x3e, 0], cbOperateSecond: 12, wOutCardUser: NONE });
    expect([hd.hgBtn.visible, running()]).toEqual([true, [0]]);
    // The same state arrives as a record: chair 1 has paid and chair 0 has no card entered yet.
    // The button and the clock must come out as they did after the message above.
    hd.incepPhase({
      eGameStage: 3, wCurrentChairID: NONE, cbUserCardData: [0x03, 0x04, 0x3e], cbUserCardCnt: [27, 26, 27, 26], wChairOrder: [0, 1, 2, 3],
      cbWinIndex: 0, cbLevel: [3, 2], cbACnt: [0, 0], cbLunCnt: [0, 0], wRankList: [NONE, NONE, NONE, NONE], bUserOut: [false, false, false, false],
      m_wUserSatatus: [3, 2, 0, 0], m_cbUserGongCard: [0, 0x3e, 0, 0], m_wJinGongUser: [1, NONE], m_wHuanGongUser: [0, NONE], wMaxUser: NONE,
      eUserOutStatus: [0, 0, 0, 0], eMaxPaiXing: [0, 0, 0, 0], cbUserOutCard: [[], [], [], []], cbUserOutCardPlayAs: [[], [], [], []], cbUserLeftTime: 9,
      bUserNegative: [false, false, false, false],
    } as StatusPlayRec);
    expect([hd.hgBtn.visible, running()]).toEqual([true, [0]]);
  });
});
