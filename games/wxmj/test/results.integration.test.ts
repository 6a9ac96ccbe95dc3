// Wuxi's round and total results at a seated table, fed round-end records: the own outcome and the
// other seats, each player's detail sheet (lines, hand, hu tile and melds), the draw, continue and
// back by room mode, and the total result's buttons by build.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { readMessage } from "../../../hall/net/schema";
import { XYConstant } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { App } from "../App";
import { Constants as C, TableState } from "../constants";
import { CMD_S_GAME_END, GameEndPlayerVO, MESSAGES, SUB } from "../protocol";
import { GameEndPanel, GameOverLayer, type ResultHost, type RoomFlags } from "../resultViews";
import { playUntil, sceneOf, shownButton, wxmjGame } from "./harness";

/**
 * Holds the table that fullTable opened, so the afterEach can close it even when an assertion
 * threw halfway through a test. It stays null when opening itself failed, hence the optional call.
 * Restoring the mocks there undoes the spies on Common and on the game control, which would
 * otherwise reach into the next test.
 */
let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
  vi.restoreAllMocks();
});

/** A table with all four seats taken and the round's players kept, as at a round's start. */
async function fullTable(rule: string, seed: string): Promise<Table> {
  // Stored in the module variable before the wait below, so a waiting room that never fills still
  // gets its table closed.
  t = await openTable({ game: wxmjGame(), rule, seed });
  const tb = t;
  // The ready button is only waited for, not tapped, so the tests feed their own round-end records
  // to a table where no round has been dealt.
  await playUntil(tb, null, () => !!shownButton(tb, "readyBtn") && App!.dataManager.userList.filter(Boolean).length === 4, "a full waiting room");
  const d = App!.dataManager;
  // Takes the place of a real round start: names() and the feeder's sheet read userListWhenStart,
  // and the own chair is kept beside it.
  d.keepUserList();
  d.meChairWhenStart = d.meChair;
  return tb;
}

/**
 * Encodes the given fields and reads them back through the message table, so the handlers get a
 * record in the decoded shape and not a hand-made object. The cast lets a test name only the
 * fields it cares about.
 */
function endRecord(fields: Record<string, unknown>): CMD_S_GAME_END {
  return readMessage(MESSAGES, SUB.S_GAME_END, CMD_S_GAME_END.encode(fields as never))!.record as CMD_S_GAME_END;
}

/**
 * A function because the kept list exists only after fullTable has run. The index is the chair,
 * and an empty seat would throw here.
 */
const names = () => App!.dataManager.userListWhenStart.map((u) => u!.nickName);

describe("Wuxi round result", () => {
  it("a discard that fed two winners: the sheets of the winners, the feeder and a bystander", async () => {
    const tb = await fullTable("js:4;ms:1;mz:2;", "wxmj-res-a");
    const d = App!.dataManager;
    const sc = sceneOf(tb)!;
    const me = d.meChair;
    // Roles are laid out relative to the own chair, which the test does not fix. With me = 2 the
    // winners are chairs 2 and 0, the feeder is 3 and the bystander 1.
    const [w1, feeder, w2, other] = [me, (me + 1) % 4, (me + 2) % 4, (me + 3) % 4];
    d.raise = [0, 0, 0, 0];
    d.raise[feeder] = 2;
    // One open triplet for the own seat, so the sheet has a meld group whose width shifts the hand
    // to the right.
    d.weaveHistory[w1] = [{ cbWeaveKind: C.WIK_PENG, cbCenterCard: 0x21, cbPublicCard: true, wProvideUser: other, operateUser: w1 }];
    const styles = [0, 0, 0, 0];
    // Styles are bit flags joined with OR; each set bit is expected as a line of its own on the
    // sheet.
    styles[w1] = C.HuPaiStyle_NORMAL | C.HuPaiStyle_GANGKAI | C.HuPaiStyle_DUIDUIHU;
    styles[w2] = C.HuPaiStyle_NORMAL;
    const hua = [0, 0, 0, 0];
    hua[w1] = 4;
    const scores = [0, 0, 0, 0];
    // The scores cancel out: 20 + 1 - 21 = 0, the feeder paying for both winners.
    scores[w1] = 20;
    scores[w2] = 1;
    scores[feeder] = -21;
    const hands = [[], [], [], []] as number[][];
    // Eleven tiles including the winning 4; with the triplet of the meld that makes 14. The sheet
    // has to take one 4 out of the hand and show it apart.
    hands[w1] = [1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4];
    hands[feeder] = [5, 6, 7, 8, 9, 17, 18, 19, 20, 21];
    const r = endRecord({ wProvideUser: feeder, lGameScore: scores, cbCardCount: hands.map((h) => h.length), cbCardData: hands, cbHuPaiStyle: styles, bHuCard: 4, hua, isZiMo: false });
    sc.gameOverLayer.onSUB_S_GAME_ENDHandler(r);
    const g = sc.gameOverLayer;
    expect([g.visible, g.currentState, g.data!.score, tb.stage.isShown(g.tweenLiuJu)]).toEqual([true, "win", "+20", false]);
    // The other seats are expected in ascending chair order. Only a positive score uses the win
    // label with a plus sign; the bystander's 0 stands in the lose label as "0".
    expect(g.playerInfos.map((p) => [p.user!.wChairID, tb.stage.isShown(p.lblWinScore) ? p.lblWinScore.text : p.lblLoseScore.text])).toEqual(
      [0, 1, 2, 3].filter((c) => c !== me).map((c) => [c, c === w2 ? "+1" : String(scores[c])]),
    );

    // the own sheet: self-drawn hidden, the styles in the table's order, flowers, the hand
    tb.stage.tap(g.btnOpenSelfDetail);
    expect(tb.stage.isShown(g.groupDetailPanel)).toBe(true);
    // Under ms:1 the extras are factors on the base line: 1 x 5 x 2 x 2 = 20, which agrees with
    // the score put in the record.
    expect(g.detailLines).toEqual([["4花", "x5"], ["胡", "+1"], ["杠开", "x2"], ["对对胡", "x2"]]);
    expect([tb.stage.isShown(g.imgWinDetailBG), g.lblWinScoreInDetailPanel.text]).toEqual([true, "+20"]);
    // Ten tiles remain of the eleven, with a single 4 left because the other is the hu tile
    // checked next.
    expect(g.mjs.filter((v) => v.visible).map((v) => v.value)).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3, 4]);
    // The arrow string is indexed by table direction, 0 to 3 for self, left, top and right, so the
    // arrow points at the seat that discarded the winning tile.
    expect([g.mjHuCard.visible, g.mjHuCard.value, g.imgHuMarker.visible, g.lblHuArrow.text]).toEqual([true, 4, true, "↓←↑→"[App!.getChairDir(feeder)]]);
    expect(g.operateCardGroupList.groupsInUse).toBe(1);
    // left to right: the melds, the hand 8 after them, the hu tile 5 after the hand
    expect(g.groupMJCards.x).toBe(g.operateCardGroupList.groupsWidth + 8);
    // Ten visible hand tiles at 32 each, then the gap of 5. A different number of tiles left in
    // the hand would move the hu tile.
    expect(g.mjHuCard.x).toBe(g.groupMJCards.x + 10 * 32 + 5);
    tb.stage.tap(g.backTouch);
    expect(g.groupDetailPanel.visible).toBe(false);

    // the feeder pays both winners and shows his float, also once he has left the table (the
    // hall's record of him then names no chair); a bystander pays nobody
    const seatOf = (c: number) => g.playerInfos.find((p) => p.chair === c)!;
    d.userListWhenStart[feeder]!.wChairID = XYConstant.INVALID_CHAIR_ID;
    tb.stage.tap(seatOf(feeder));
    const n = names();
    // The feeder's sheet has one line for each winner with that winner's score negated, -20 and
    // -1, adding up to his -21. The float line carries no amount.
    expect(g.detailLines).toEqual([[n[w1], "-20"], [n[w2], "-1"], ["漂2", ""]]);
    expect([tb.stage.isShown(g.imgLoseDetailBG), g.lblLoseScoreInDetailPanel.text, g.mjHuCard.visible]).toEqual([true, "-21", false]);
    // The sheet keeps 13 tile views; the feeder's ten tiles fill the first ones and the rest must
    // be hidden, not left over from the sheet opened before.
    expect(g.mjs.map((v) => v.visible)).toEqual([...Array(10).fill(true), false, false, false]);
    tb.stage.tap(g.backTouch);
    tb.stage.tap(seatOf(other));
    expect(g.detailLines).toEqual([]);
  }, 60000);

  it("scored by grades, a self-drawn hu: every loser pays the winner and shows 自摸 -1", async () => {
    const tb = await fullTable("js:4;ms:2;mz:1;", "wxmj-res-b");
    const d = App!.dataManager;
    const sc = sceneOf(tb)!;
    const me = d.meChair;
    const w = (me + 2) % 4;
    d.raise = [0, 0, 0, 0];
    // The same raise of 2 that read 漂2 under mz:2 is expected as 买庄 without a number under mz:1.
    d.raise[me] = 2;
    const styles = [0, 0, 0, 0];
    styles[w] = C.HuPaiStyle_NORMAL | C.HuPaiStyle_JGD;
    const hua = [0, 0, 0, 0];
    hua[w] = 1;
    // The winner is his own provider, as the hu is self-drawn. The map gives him 6 and the three
    // others -2 each, so the scores again add up to 0.
    const r = endRecord({ wProvideUser: w, lGameScore: [-2, -2, -2, -2].map((s, c) => (c === w ? 6 : s)), cbHuPaiStyle: styles, bHuCard: 5, hua, isZiMo: true });
    const g = sc.gameOverLayer;
    g.onSUB_S_GAME_ENDHandler(r);
    expect([g.currentState, g.data!.score]).toEqual(["lose", "-2"]);
    tb.stage.tap(g.btnOpenSelfDetail);
    expect(g.detailLines).toEqual([["自摸", "-1"], [names()[w], "-2"], ["买庄", ""]]);
    tb.stage.tap(g.backTouch);
    tb.stage.tap(g.playerInfos.find((p) => p.user!.wChairID === w)!);
    // Under ms:2 the lines are added grades, not factors as under ms:1, and a single flower is
    // listed although it counts 0.
    expect(g.detailLines).toEqual([["自摸", "+1"], ["1花", "0"], ["胡", "+1"], ["大吊车", "+1"]]);
  }, 60000);

  it("a draw shows only the draw; in a match room it is a normal result scored by diamonds", async () => {
    const tb = await fullTable("js:4;", "wxmj-res-c");
    const d = App!.dataManager;
    const sc = sceneOf(tb)!;
    const draw = endRecord({ bIsLiuJu: true, lGameScore: [0, 0, 0, 0] });
    const g = sc.gameOverLayer;
    g.onSUB_S_GAME_ENDHandler(draw);
    // the draw animation fades in
    tb.stage.advance(500);
    expect([g.visible, g.currentState, tb.stage.isShown(g.tweenLiuJu), tb.stage.isShown(g.head), tb.stage.isShown(g.btnOpenSelfDetail)]).toEqual([true, "liuJu", true, false, false]);
    expect(g.playerInfos.some((p) => tb.stage.isShown(p))).toBe(false);

    // A host whose callbacks only note their names, so a test can see what a button led to without
    // leaving the table. control returns the very object passed in, so later changes to the flags
    // are visible to the layer.
    const host = (flags: RoomFlags, calls: string[]): ResultHost => ({
      dm: d,
      control: () => flags,
      me: () => App!.me,
      dir: (c) => App!.getChairDir(c),
      ready: () => calls.push("ready"),
      joinMatch: () => calls.push("joinMatch"),
      showTotal: () => calls.push("showTotal"),
      closeClient: () => calls.push("closeClient"),
    });
    const calls: string[] = [];
    const flags: RoomFlags = { isMatchModel: true };
    const match = new GameOverLayer(host(flags, calls));
    sc.addChild(match);
    // the connection may learn that the room is an official match only after the table is built
    flags.isMatchOfficial = true;
    // The record's own scores are all 0, so the +5 and -1 expected below can only come from these
    // diamond changes.
    d.diamondInfo = [0, 1, 2, 3].map((c) => ({ wchairid: c, diamondChange: c === d.meChair ? 5 : -1, diamondTotal: 100 }));
    match.onSUB_S_GAME_ENDHandler(draw);
    expect([match.currentState, match.data!.score, tb.stage.isShown(match.tweenLiuJu)]).toEqual(["win", "+5", false]);
    expect(match.playerInfos.map((p) => p.lblLoseScore.text)).toEqual(["-1", "-1", "-1"]);
    // an official match has no back button; continue stands in the middle and joins the channel
    expect([match.btnBack.visible, match.btnGoOn.x]).toEqual([false, 395]);
    tb.stage.tap(match.btnGoOn);
    // One tap must do three things: make the single joinMatch call, set the shared table state to
    // ready, and hide the result.
    expect([calls, d.tableState, match.visible]).toEqual([["joinMatch"], TableState.ready, false]);
    match.destroy(true);
  }, 60000);

  it("continue and back: ready in a running room, the total result after the last round, the hall", async () => {
    const tb = await fullTable("js:4;", "wxmj-res-d");
    const d = App!.dataManager;
    const sc = sceneOf(tb)!;
    const calls: string[] = [];
    // A second layer on the real data manager but with a noting host, so the table's own layer and
    // connection play no part in what the buttons do.
    const g = new GameOverLayer({
      dm: d,
      control: () => ({ isShowSummary: true }),
      me: () => App!.me,
      dir: (c) => App!.getChairDir(c),
      ready: () => calls.push("ready"),
      joinMatch: () => calls.push("joinMatch"),
      showTotal: () => calls.push("showTotal"),
      closeClient: () => calls.push("closeClient"),
    });
    sc.addChild(g);
    const r = endRecord({ wProvideUser: 1, cbHuPaiStyle: [1, 0, 0, 0], lGameScore: [3, -3, 0, 0] });
    // state, button, what follows, whether the result still shows
    for (const [state, button, want, shown] of [
      [TableState.roundOver, "btnGoOn", "ready", false],
      [TableState.allEnd, "btnGoOn", "showTotal", false],
      [TableState.roundOver, "btnBack", "closeClient", true],
      [TableState.allEnd, "btnBack", "showTotal", false],
    ] as const) {
      // Emptied in place because the host's callbacks hold on to this same array.
      calls.length = 0;
      // Set before each row so that the tap's effect shows: continue clears the flag, back leaves
      // it true.
      d.recvGameOverMsg = true;
      g.onSUB_S_GAME_ENDHandler(r);
      // Set after the record is handled, so the row's state is the one in force when the button is
      // tapped, whatever the handler did to it.
      d.tableState = state;
      tb.stage.tap(button === "btnGoOn" ? g.btnGoOn : g.btnBack);
      expect([calls, g.visible, d.recvGameOverMsg], `${button} at ${state}`).toEqual([[want], shown, button === "btnBack"]);
    }
    g.destroy(true);
  }, 60000);
});

describe("Wuxi table's dismiss button", () => {
  it("shows once the waiting room goes only where the room may be dismissed", async () => {
    const tb = await fullTable("js:4;", "wxmj-res-f");
    const sc = sceneOf(tb)!;
    const ctl = App!.gameControl as unknown as { isDisbandRoom: boolean };
    for (const flag of [true, false]) {
      // Replaces the getter, so the flag can differ per pass without another room. The show and
      // hide that follow make the waiting room go again, which is when the button's visibility
      // must follow the new value.
      vi.spyOn(ctl, "isDisbandRoom", "get").mockReturnValue(flag);
      sc.readyLayer.show();
      sc.readyLayer.hide();
      expect([tb.stage.isShown(sc.btnSetting), sc.btnDismiss.visible], String(flag)).toEqual([true, flag]);
    }
  }, 60000);
});

describe("Wuxi total result", () => {
  // Each record carries one AnGangCnt, so two rounds must give 2 for every chair.
  const vo = (score: number, zimo = 0): GameEndPlayerVO => Object.assign(new GameEndPlayerVO(), { AllScore: score, ZiMoCnt: zimo, AnGangCnt: 1 });

  it("sums each chair's rounds; a total of 0 stands in the lose label; share, get-app and quit by build", async () => {
    const tb = await fullTable("js:4;", "wxmj-res-e");
    const d = App!.dataManager;
    const sc = sceneOf(tb)!;
    // the harness is a web page
    expect(Common.isWeb).toBe(true);
    // Both platform calls are replaced, so tapping the buttons neither shares nor leaves the page
    // and the calls can be checked.
    const shot = vi.spyOn(Common, "weixinShareImage").mockImplementation(() => undefined as never);
    const getApp = vi.spyOn(Common, "gotoLoadApp").mockImplementation(() => true as never);
    const panel = sc.totalLayer;
    const me = d.meChair;
    // Indexed by round, then by chair. The columns sum to 3 - 2 = 1, -1 + 2 = 1, -1 + 0 = -1 and
    // again -1, the values in want.
    const rounds = [
      [vo(3, 1), vo(-1), vo(-1), vo(-1)],
      [vo(-2), vo(2), vo(0), vo(0)],
    ];
    panel.showInfo(rounds, d.userList, me);
    const seats = [panel.playerInfoSelf, ...panel.playerInfos];
    // The chair behind each view: the own seat first, then the others ascending. With me = 1 that
    // is 1, 0, 2, 3.
    const order = [me, ...[0, 1, 2, 3].filter((c) => c !== me)];
    const want = [1, 1, -1, -1];
    seats.forEach((p, i) => {
      expect(p.data!.AllScore).toBe(want[order[i]]);
      expect(p.data!.AnGangCnt).toBe(2);
      expect(p.lblName.text).toBe(App!.dataManager.userList[order[i]]!.nickName);
    });
    const c0 = seats[order.indexOf(0)];
    expect([c0.lblWinScore.visible, c0.lblWinScore.text, c0.data!.ZiMoCnt]).toEqual([true, "1", 1]);
    // A second call must replace the earlier totals: added on top, the own seat would still show 1
    // or -1 and not 0.
    panel.showInfo([[vo(0), vo(0), vo(0), vo(0)]], d.userList, me);
    expect([panel.playerInfoSelf.lblLoseScore.visible, panel.playerInfoSelf.lblLoseScore.text]).toEqual([true, "0"]);

    // a web page: get the app and quit; quit waits for the entrance to end
    panel.show();
    expect([tb.stage.isShown(panel.btnShare), tb.stage.isShown(panel.btnDownloadAPP), panel.btnQuit.touchEnabled, panel.playerInfoSelf.alpha]).toEqual([false, true, false, 0]);
    await playUntil(tb, null, () => panel.btnQuit.touchEnabled, "the entrance");
    expect([...seats, panel.groupButton].map((v) => v.alpha)).toEqual([1, 1, 1, 1, 1]);
    tb.stage.tap(panel.btnDownloadAPP);
    expect(getApp).toHaveBeenCalledTimes(1);

    // review builds quit only, in the middle; the native shell shares a picture of the table
    const builds = [
      [{ review: true, web: true }, [false, false], 480 - 85],
      [{ review: false, web: false }, [true, false], 500],
    ] as const;
    for (const [env, [share, download], quitX] of builds) {
      const p = new GameEndPanel({ ...env, share: () => Common.weixinShareImage(sc as never, 1), getApp: () => Common.gotoLoadApp(), quit: () => undefined });
      sc.addChild(p);
      p.show();
      expect([p.btnShare.visible, p.btnDownloadAPP.visible, p.btnQuit.x], JSON.stringify(env)).toEqual([share, download, quitX]);
      if (share) {
        // The share button is tapped only once the entrance is over, which quit becoming touchable
        // signals.
        await playUntil(tb, null, () => p.btnQuit.touchEnabled, "the entrance");
        tb.stage.tap(p.btnShare);
        expect(shot).toHaveBeenCalledWith(sc, 1);
      }
      p.destroy(true);
    }
  }, 60000);
});

describe("Wuxi round result still to come", () => {
  // The row holds a function, not a result, because App has no data manager yet when the table of
  // cases is built.
  it.each([
    ["the next deal", () => App!.dataManager.onSUB_S_START_SEND_CARDHandler({ wBankerUser: App!.dataManager.meChair, cbCardData: [1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5] } as never)],
  ])("is dropped by %s within its delay: it never opens over the new round", async (_name, next) => {
    const tb = await fullTable("js:4;ms:1;mz:2;", "wxmj-res-due");
    const d = App!.dataManager;
    const sc = sceneOf(tb)!;
    // Goes through the data manager and not straight to the layer as above, since the delay before
    // the result opens is what is being tested.
    d.onSUB_S_GAME_ENDHandler(endRecord({ bIsLiuJu: true }));
    tb.stage.advance(1000);
    next();
    // Runs the clock well on after the new deal, so a result that was still scheduled would have
    // opened by now.
    tb.stage.advance(6000);
    expect([sc.gameOverLayer.visible, d.tableState]).toEqual([false, TableState.roundGaming]);
  });
});
