// The second guandan edition played headless through the table harness against the stand-in
// dealer over loopback: a level-play room with tribute and return played to its final result and
// back to the hall, every selection reported to the server, and tidying that waits for the
// server's echo; a socket cut mid-deal rebuilt from the play scene with its round markers.
import { afterEach, describe, expect, it, vi } from "vitest";
import { DISBAND_CODE } from "../../../devserver/dealers/HDgdan";
import { DisbandPanel, ENTER_TIP, WRONG_TIP } from "../../common/guandan/views/disbandPanel";
import { flush } from "../../../engine/testing/until";
import { act, playUntil, readyShown, scene, type Seen } from "../../common/guandan/test/tablePlay";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { GameData } from "../GameData";
import { MsgBox } from "../../common/shell/MsgBox";
import { EnumConstant, NetConstant as N } from "../../../hall/net/NetConstant";
import { GameEndDiamondInfo, SystemNotice } from "../../../hall/net/protocol";
import { hdGame } from "./harness";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import * as P from "../protocol";
import { ByteArray } from "../../../hall/net/ByteArray";

/**
 * Plays whole games through the harness and checks what the client reports, shows and rebuilds.
 * Tests that need a hand start from `dealt`, which readies the player and returns once 27 cards
 * are held; `reports` then listens in on the outgoing selection messages. `playUntil` carries the
 * game on until a condition holds, while `stage.advance` moves the stage's time by a fixed amount
 * for animations and delays. The open table is kept in `t`, so the hook after each test can close
 * it even when an assertion has thrown.
 */
let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});


/** The selection reports the client sends, read back from the wire. */
function reports(): { op: number; chair: number; cards: number[] }[] {
  // Only messages sent after this call are recorded, so it has to run before the action under
  // test. The returned array is live and keeps filling as the game goes on.
  const net = GameNetEvents.GetInstance();
  const seen: { op: number; chair: number; cards: number[] }[] = [];
  const send = net.sendGameMessage.bind(net);
  // Every message, recorded or not, still goes on to the bound original. The dealer has to receive
  // the selection reports, because the tests that wait for an echo depend on its answer.
  net.sendGameMessage = (sub: number, body: Uint8Array) => {
    if (sub === P.SUB_C_SEND_SELECT_CARD) {
      const r = P.CMD_C_SelectCard.read(new ByteArray(body));
      seen.push({ op: r.cbType, chair: r.wChairID, cards: P.cardsOf(r.cbCardData) });
    }
    return send(sub, body);
  };
  return seen;
}

/**
 * `t` is set before the first wait, so a table that never reaches the deal is still closed. More
 * than one node can be called readyBtn, so the tap goes to the one that is shown.
 */
async function dealt(rule: string, seed: string): Promise<Table> {
  t = await openTable({ game: hdGame(), rule, seed });
  const tb = t;
  await playUntil(tb, null, () => readyShown(tb), "the waiting room");
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
  await playUntil(tb, null, () => (scene(tb)?.myHandCards.data.getAllCards().length ?? 0) === 27, "the deal");
  return tb;
}

/** Two cards of one value out of a dealt hand (27 cards over 15 values always hold one): a group that is a play. */
const pairOf = (all: number[]): number[] => {
  // Cards pair by their low four bits, and codes from 0x40 up are left out. In [0x03, 0x14, 0x13]
  // the first card with a partner is at i = 0, and the result is 0x03 and 0x13. Comparing
  // positions rather than codes stops a card pairing with itself but still lets two equal codes
  // pair. The hand must hold a pair: otherwise i is -1 and the first card is undefined.
  const i = all.findIndex((c, k) => all.some((d, j) => j !== k && d < 0x40 && c < 0x40 && (d & 0x0f) === (c & 0x0f)));
  return [all[i], all.find((d, j) => j !== i && d < 0x40 && (d & 0x0f) === (all[i] & 0x0f))!];
};

describe("HDgdan on the table harness", () => {
  it("plays a level-play room with tribute and return to the final result and back to the hall", async () => {
    const tb = await dealt("js:3;type:2;sx:3;dj:0;ddj:14;cscs:3000;", "hd-a");
    expect(GameData.GAME_ID).toBe(129);
    const sent = reports();
    const seen: Seen = { leads: 0, hints: 0, passes: 0, tributes: 0, returns: 0 };
    const sc = scene(tb)!;
    let results = 0;
    // Each pass covers one deal: wait for its result, check and close it, then wait for the next
    // hand. The final result can end either wait, which is why the round result is tested again
    // before it is used.
    while (!sc.totalJiesuan) {
      await playUntil(tb, seen, () => sc.roundResult !== null || sc.totalJiesuan !== null, `deal result ${results + 1}`);
      if (sc.roundResult) {
        results++;
        expect(sc.roundResult.shown.map((l) => l.place)).toEqual([1, 2, 3, 4]);
        tb.stage.tap("gameScene/roundResult/continueBtn");
      }
      // A full hand alone is not enough. The old result must be gone too, or the next pass would
      // count the same result a second time.
      await playUntil(tb, seen, () => sc.totalJiesuan !== null || (sc.myHandCards.data.getAllCards().length === 27 && !sc.roundResult), "the next deal or the final result");
    }
    // One result for each of the three deals asked for by js:3 in the rule.
    expect(results).toBe(3);
    expect(seen.leads + seen.hints).toBeGreaterThan(3);
    // The two counts are added because whether the local player pays or returns depends on how the
    // earlier deals finished.
    expect(seen.tributes + seen.returns).toBeGreaterThan(0);
    // every report names the player's own chair; a hint clears the selection before it selects
    expect(sent.length).toBeGreaterThan(0);
    // The comparison is waived when `myChairID` is negative, as that is no chair to compare with.
    expect(sent.every((r) => r.chair === GameData.myChairID || GameData.myChairID < 0)).toBe(true);
    // Looks for a CLEAR directly followed by a selection. The optional access covers a CLEAR that
    // is the last report and has no successor.
    expect(sent.some((r, i) => r.op === P.SelectOp.CLEAR && (sent[i + 1]?.op === P.SelectOp.SELECT || sent[i + 1]?.op === P.SelectOp.SELECT_GROUP))).toBe(true);
    // the summary's buttons come once its cards have risen in
    expect(tb.stage.isShown("gameScene/totalJiesuan/quitBtn")).toBe(false);
    tb.stage.advance(1000);
    expect(tb.stage.isShown("gameScene/totalJiesuan/quitBtn")).toBe(true);
    tb.stage.tap("gameScene/totalJiesuan/quitBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
  }, 90000);

  it("tidies a group only when the server sends the operation back, and restores through the server too", async () => {
    const tb = await dealt("js:1;type:2;", "hd-b");
    const sc = scene(tb)!;
    const sent = reports();
    const hand = sc.myHandCards;
    // the deal's cards fly in first
    tb.stage.advance(3000);
    await flush();
    const all = hand.data.getAllCards();
    hand.selectSomeCards(pairOf(all));
    // The cards were selected from code, not by a tap, so the scene's card handler is called by
    // hand before the tidy button is used.
    sc.clickCardCall();
    const cards = hand.getSelectCards();
    expect(cards.length).toBe(2);
    tb.stage.tap(sc.tideBtn);
    // asked, not yet done: the tidy button waits for the echo
    expect(sent.at(-1)).toEqual({ op: P.SelectOp.TIDY, chair: GameData.myChairID, cards });
    expect(hand.data.getTidyCardDatas().length).toBe(0);
    expect(sc.tideBtn.touchEnabled).toBe(false);
    await playUntil(tb, null, () => hand.data.getTidyCardDatas().length === 1, "the echoed tidy");
    // Both sides are copied before sorting, so the hand's own group is not reordered. The order
    // within a group does not matter here, only its cards.
    expect([...hand.data.getTidyCardDatas()[0]].sort()).toEqual([...cards].sort());
    expect(sc.tideBtn.touchEnabled).toBe(true);
    expect(sc.restoreBtn.visible).toBe(true);
    hand.cancelSelect();
    tb.stage.tap(sc.restoreBtn);
    // Restoring takes the same road as tidying: the tap reports UNDO_ALL, and the wait below is
    // for the group to go.
    expect(sent.at(-1)!.op).toBe(P.SelectOp.UNDO_ALL);
    await playUntil(tb, null, () => hand.data.getTidyCardDatas().length === 0, "the echoed restore");
    // the table menu offers no chat in this game
    tb.stage.tap("gameScene/menuBtn");
    const menu = sc.side.gameSetList!;
    expect(menu.chatBtn?.visible).toBe(false);
  }, 60000);

  it("dissolves through the keypad only when the server finds the typed code right", async () => {
    const tb = await dealt("js:1;type:2;", "hd-k");
    const sc = scene(tb)!;
    // The spy still calls the real method, so the request is counted and sent as well.
    const dismiss = vi.spyOn(sc.netManager!, "sendUserDismissTable");
    sc.askDisband();
    const pad = DisbandPanel.existing!;
    tb.stage.advance(400);
    const key = (k: string) => tb.stage.tap(pad.btnContainer.getChildByName("btn_" + k)!);
    expect([pad.tipLabel.text, pad.tipLabel.visible]).toEqual([ENTER_TIP, true]);
    // Deleting from an empty entry changes nothing: the digits stay empty and the prompt stays up.
    key("delete");
    expect([pad.digits, pad.tipLabel.text]).toEqual(["", ENTER_TIP]);
    // nine digits whose first eight are the code: wrong
    for (const d of DISBAND_CODE + "7") key(d);
    expect(pad.tipLabel.visible).toBe(false);
    key("sure");
    await playUntil(tb, null, () => pad.tipLabel.text === WRONG_TIP, "the refusal");
    // A refusal empties the entry but leaves the pad open, so the right code can be typed next
    // without deleting anything. No dissolve request has gone out yet.
    expect([pad.digits, pad.parent !== null, dismiss.mock.calls.length]).toEqual(["", true, 0]);
    for (const d of DISBAND_CODE) key(d);
    key("sure");
    await playUntil(tb, null, () => dismiss.mock.calls.length === 1, "the dissolve request");
    tb.stage.advance(400);
    expect(pad.parent).toBeNull();
  }, 60000);

  it("rebuilds a cut deal from the play scene: the hand, its tidied group and the round markers", async () => {
    const tb = await dealt("js:2;type:2;", "hd-c");
    const sc = scene(tb)!;
    const hand = sc.myHandCards;
    tb.stage.advance(3000);
    await flush();
    const all = hand.data.getAllCards();
    const group = pairOf(all);
    hand.selectSomeCards(group);
    sc.clickCardCall();
    tb.stage.tap(sc.tideBtn);
    await playUntil(tb, null, () => hand.data.getTidyCardDatas().length === 1, "the echoed tidy");
    type Dealer = { hands: number[][]; lun: number[] };
    // The markers are changed on the dealer's side only. The client can learn of them just from
    // the scene sent after the cut, which makes them proof that the rebuild took place.
    tb.dealer<Dealer>()!.lun = [1, 2];
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
    const chair = GameData.myChairID;
    // the hand is the same before the scene as after it: the markers the scene carries tell it came
    await playUntil(tb, null, () => hand.data.getAllCards().sort().join() === tb.dealer<Dealer>()!.hands[chair].slice().sort().join() && sc.levelDisplay.ourLevelLunLabel.text !== "", "the hand rebuilt");
    // The rebuild happens inside the same scene object, so `sc` and `hand` taken before the cut
    // are still the right ones to read.
    expect(scene(tb)).toBe(sc);
    expect(hand.data.getTidyCardDatas().map((g) => [...g].sort())).toEqual([[...group].sort()]);
    const local = GameData.seats.localTeam;
    const marks = ["", "+", "++"];
    // The dealer's counts go by team and the labels by side. With local team 0, ours reads "+" and
    // theirs "++"; with local team 1 the two are swapped.
    expect([sc.levelDisplay.ourLevelLunLabel.text, sc.levelDisplay.themLevelLunLabel.text]).toEqual([marks[[1, 2][local]], marks[[1, 2][1 - local]]]);
  }, 60000);

  // The two rows differ only in the rule's type, so it is the type that chooses the picture.
  it.each([
    ["js:2;type:2;", "HDgdan_yz_ready_logo"],
    ["js:2;type:1;", "HDgdan_yz_ready_logozhuandan"],
  ])("the waiting room of %s shows its title picture", async (rule, logo) => {
    t = await openTable({ game: hdGame(), rule, seed: "hd-logo" });
    const tb = t;
    await playUntil(tb, null, () => readyShown(tb), "the waiting room");
    const shown = tb.stage.findAll("gameLogo").find((p) => tb.stage.isShown(p)) as { source: unknown } | undefined;
    expect(shown?.source).toBe(logo);
  }, 60000);

  it("opens the deal result 2000 ms after the deal's end", async () => {
    const tb = await dealt("js:2;type:2;", "hd-e");
    const sc = scene(tb)!;
    const seen: Seen = { leads: 0, hints: 0, passes: 0, tributes: 0, returns: 0 };
    await playUntil(tb, seen, () => sc.gameEndData !== null, "the deal's end", 30000);
    // The two steps close in on the delay from both sides: nothing at 1900 ms, open at 2000 ms.
    tb.stage.advance(1900);
    expect(sc.roundResult).toBeNull();
    tb.stage.advance(100);
    expect(sc.roundResult).not.toBeNull();
  }, 60000);

  it("in a room paid by score the deal result waits for the settlement and a dissolve notice only shows", async () => {
    const tb = await dealt("js:2;type:2;pay:2;", "hd-d");
    const sc = scene(tb)!;
    const seen: Seen = { leads: 0, hints: 0, passes: 0, tributes: 0, returns: 0 };
    await playUntil(tb, seen, () => sc.gameEndData !== null, "the deal's end", 30000);
    // Far beyond the 2000 ms after which the result opens in a room without pay:2, so what holds
    // it back is the settlement and not the time.
    tb.stage.advance(5000);
    expect(sc.roundResult).toBeNull();
    // dissolved while the result is due: the text only, and no reconnect question after a cut
    tb.server.send(tb.me.id, N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, SystemNotice.encode({ type: EnumConstant.SMT_CLOSE_ROOM | EnumConstant.SMT_MSGBX | 32768, content: "房间已解散" }));
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === "房间已解散", "the notice");
    expect(GameNetEvents.existing?.isDisRoom).toBe(true);
    expect(scene(tb)).toBe(sc);
    // Even chairs gain 2 and odd chairs lose 2, so players sitting opposite share a result and the
    // four changes add up to 0.
    const userList = [0, 1, 2, 3].map((c) => ({ wchairid: c, userid: 100 + c, diamondChange: c % 2 ? -2 : 2, diamondTotal: 50 }));
    tb.server.send(tb.me.id, N.MAIN_GS_USER, N.SUB_GS_CMD_UPDATE_USER_ROOMCARD, GameEndDiamondInfo.encode({ userCount: 4, userList }));
    await playUntil(tb, null, () => sc.roundResult !== null, "the round result");
    // The notice is put away first, so a box showing at the end could only have come from the cut.
    MsgBox.existing?.hide();
    tb.cut();
    tb.stage.advance(3000);
    await flush();
    // In the rebuild test a cut brings up the reconnect question; here the room is already marked
    // as dissolved, and the same cut must not.
    expect(MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP).toBe(false);
  }, 60000);
});
