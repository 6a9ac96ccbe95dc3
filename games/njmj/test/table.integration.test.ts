// Nanjing mahjong played headless through the table harness against the stand-ins on loopback: the
// player and three stand-in players play a two-round room (deal, flowers, draws, claims, kong scores
// floating at the seats, the round result with Nanjing's items, the final result, back to the
// hall); a socket cut mid-round is rebuilt from the scene; a kong request the dealer refuses is
// offered again and the table plays on, and a refused discard gives the turn back; the waiting
// room's menu offers the discard mode.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Container } from "../../../engine/display";
import { RES } from "../../../engine/res";
import type { Image } from "../../../engine/ui";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { NJMJ_BOT_TIMING } from "../../../devserver/dealers/njmjBot";
import { misfit } from "../../../devserver/dealers/szmjBot";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { newSeen, playUntil, tableScene as scene, type PlayPolicy } from "../../common/mahjong/testing/tablePlay";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { NetMessageConst as M } from "../protocol";
import { njRound, type NjmjScence } from "../NjmjScence";
import { Notice } from "../../common/shell/Notice";
import { njmjGame } from "./harness";
import type { NjmjDealer } from "../../../devserver/dealers/njmj";
import type { MahjongRound } from "../../common/mahjong/round";
import { ACT_TYPE_PENG } from "../../common/mahjong/operations";
import type { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import type { OutCardSet } from "../../common/mahjong/table/OutCardSet";
import { Common } from "../../../hall/platform/Common";
import { NJMJ_TABLE_KIT } from "../table";

/**
 * Two rounds, so that a first deal, a later deal and the final result all occur in one run.
 */
const RULE = "js:2;type:2;zmqh:1;za:1;jzb:1;dxh:0;match:0;";
/**
 * What `playUntil` needs to move for the local player: `misfit` and the game data it works on.
 * Calls that pass null in its place wait without playing.
 */
const policy: PlayPolicy = { misfit, data: GameData };
/**
 * The open table is kept here so that it is closed after a test even when that test fails halfway.
 */
let t: Table | null = null;
beforeEach(() => void (NJMJ_BOT_TIMING.thinkMs = 0));
afterEach(async () => {
  await t?.close();
  t = null;
  NJMJ_BOT_TIMING.thinkMs = 40;
});

/**
 * Opens a table, taps ready and returns once the local hand is dealt. The dealer's state before
 * the deal cannot be changed through this helper; tests that need that do these steps themselves.
 */
async function seated(rule: string, seed: string): Promise<{ tb: Table; sc: NjmjScence }> {
  t = await openTable({ game: njmjGame(), rule, seed });
  // A constant keeps its non-null type inside the callbacks below, which the shared variable would
  // not.
  const tb = t;
  await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
  // The scene may not exist yet while this is polled, hence the fallback to 0. The test is "at
  // least 13", since the banker holds a fourteenth tile.
  await playUntil(tb, null, () => (scene(tb)?.me.hand.length ?? 0) >= 13, "the deal");
  // the waiting room and the table found every part their skins are asked for
  expect(tb.stage.logText()).not.toMatch(/has no part|skin part .* is missing/);
  return { tb, sc: scene(tb) as NjmjScence };
}

describe("Nanjing mahjong on the table harness", () => {
  it("plays a two-round room against three bots to the final result and back to the hall", async () => {
    const seen = newSeen();
    const play = { seen, policy };
    const sounds: string[] = [];
    // The sound keys are recorded and nothing is played. The list is checked at the end against
    // both the expected voices and the loaded resources.
    const spy = vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation((k) => void sounds.push(k));
    const { tb, sc } = await seated(RULE, "njmj-a");
    // the room's first deal throws one die whatever jzb says
    expect(sc.die?.img.source).toMatch(/^yz_njmj_dice([0-7]|Num[1-6])$/);
    // A deal takes 4 × 13 + 1 = 53 tiles and leaves 91. It may already be fewer, because flower
    // replacements and first draws also come off the wall.
    expect(sc.remainCardCount).toBeLessThanOrEqual(144 - 53);
    // a finger on the flower area of a head shows each kind of its flowers once, with its count
    await playUntil(tb, null, () => [...sc.heads.values()].some((h) => h.huaNum > 0), "a flower swap");
    const withFlowers = [...sc.heads.values()].find((h) => h.huaNum > 0)!;
    // The press is held, not tapped: the panel exists while the finger is down and is gone once it
    // is lifted.
    const finger = tb.stage.press(withFlowers.flowerCtn);
    // Flowers are stored per chair and by kind, so repeated dragons share one entry. The panel has
    // one child more than there are kinds.
    const kinds = GameData.userFlowersData![withFlowers.userData!.wChairID]!;
    expect(tb.stage.findAll<Container>("flowerPanel")[0].numChildren).toBe(1 + kinds.size);
    finger.end();
    expect(tb.stage.findAll("flowerPanel")).toHaveLength(0);
    await playUntil(tb, play, () => sc.jiesuan !== null, "the first round result");
    // The summary is taken now, because the next round replaces it with its own.
    const summaries = [sc.jiesuanData!];
    expect(tb.stage.isShown("gameScence/gameJiesuan")).toBe(true);
    // a win lists Nanjing's items, the flower items first; a drawn round lists none
    const pictures = sc.jiesuan!.items.map((i) => (i.getChildAt(0) as Image).source);
    if (summaries[0].jiesan) expect(pictures).toEqual([]);
    else expect(pictures[0]).toBe("dezod_njmj_result_pao20");
    tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    // jzb 1: later deals throw no dice
    await playUntil(tb, play, () => (GameData.remainRoundCount === 0 && sc.me.hand.length >= 13) || sc.jiesuan !== null, "the second deal");
    // Either no die was created or the one from the first round is no longer attached to anything;
    // both count as no dice thrown.
    expect([sc.dice, sc.die?.img.parent ?? null]).toEqual([null, null]);
    // After the last round the final result may already be up when this is polled, so either panel
    // ends the wait, and the lines below check which of them exists.
    await playUntil(tb, play, () => sc.jiesuan !== null || sc.total !== null, "the second round result");
    if (sc.jiesuanData) summaries.push(sc.jiesuanData);
    if (sc.jiesuan) tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    // What one player wins the others lose, so the scores of a round must add up to zero whoever
    // won, and also in a drawn round.
    for (const s of summaries) expect(s.slots.reduce((a, x) => a + x.score, 0)).toBe(0);
    await playUntil(tb, null, () => sc.total !== null && tb.stage.isShown("gameScence/totalJiesuan/quitBtn"), "the final result");
    const mine = tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME);
    expect(mine.filter((r) => r.sub === M.SUB_C_OUT_CART).length).toBeGreaterThan(3);
    // the seat records follow the server's score sync and flower counts
    const totals = GameData.seatRecords().map((s) => s.lScore);
    // The running totals obey the same zero sum as the single rounds, which would fail if one seat
    // missed a score update.
    expect(totals.reduce((a, b) => a + b, 0)).toBe(0);
    expect(GameData.seatRecords().some((s) => s.yingh > 0)).toBe(true);
    // Reduces each key to its kind: the prefix with its optional digit goes first, then a tile
    // such as 0x15 becomes "tile", then a trailing variant digit is dropped. The order matters:
    // with the last digit dropped first, 0x15 would be 0x1 and no longer match as a tile.
    const voiced = new Set(sounds.map((k) => k.replace(/^yz_njmj_sound_(\d_)?/, "").replace(/^0x[0-9a-f]{2}$/, "tile").replace(/\d$/, "")));
    for (const k of ["tile", "hua"]) expect(voiced.has(k), k).toBe(true);
    expect(voiced.has("Win") || voiced.has("Lose")).toBe(true);
    // As nothing is really played here, a key without a resource would go unnoticed unless checked
    // like this.
    expect(sounds.filter((k) => !RES.hasRes(k))).toEqual([]);
    spy.mockRestore();
    // The spy watches without replacing the function, so the groups are really released. It must
    // be in place before the quit button is tapped.
    const released = vi.spyOn(RES, "destroyRes");
    tb.stage.tap("gameScence/totalJiesuan/quitBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
    // the package's groups are released, its whole group by its own name
    expect(released.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(["yz_njmj_preload", "yz_njmj_gameSource", "yz_njmj_allGameSource"]));
    released.mockRestore();
    // nothing of the game keeps listening once it has left
    expect(Notice.GetInstance().listenedNames()).toEqual([]);
    // The round state is held at module level and would otherwise be carried into the next table.
    expect(njRound.end).toBeNull();
  }, 60000);

  it("rebuilds the table from the scene after the socket is cut mid-round and plays on", async () => {
    const seen = newSeen();
    const { tb } = await seated("js:1;type:2;za:1;jzb:1;", "njmj-b");
    // A discard can be made by tapping or by dragging, so both counts are added.
    await playUntil(tb, { seen, policy }, () => seen.taps + seen.drags >= 3, "three discards");
    tb.cut();
    // The text is compared as well, so that another message box showing at that moment does not
    // end the wait.
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    const chair = GameData.userData.wChairID;
    // Names just the part of the dealer's state that this test reads.
    type Dealer = { round: { seats: { hand: number[]; flowers: number[] }[] } };
    await playUntil(tb, null, () => {
      const srv = tb.dealer<Dealer>()!.round.seats[chair];
      const sc = scene(tb)!;
      // Compares the two hands regardless of order. The scene keeps a freshly drawn tile apart in
      // `cur`, so it is added back when there is one. The default sort orders numbers as text,
      // which does no harm because both sides are sorted the same way.
      return [...sc.me.hand, ...(sc.me.cur ? [sc.me.cur] : [])].sort().join() === srv.hand.slice().sort().join();
    }, "the hand rebuilt from the scene");
    const sc = scene(tb)!;
    const srv = tb.dealer<Dealer>()!.round.seats;
    // The flower counts are checked against the dealer for all four chairs, since the swaps made
    // before the cut are not replayed and must come out of the scene message.
    for (let c = 0; c < 4; c++) expect(sc.GetLocalUser(c)!.huaNum).toBe(srv[c].flowers.length);
    await playUntil(tb, null, () => !MsgBox.existing?.isShowing, "the question gone");
    await playUntil(tb, { seen, policy }, () => sc.jiesuan !== null, "the round result after the cut");
  }, 60000);
});

describe("Nanjing marks", () => {
  it("a round after a drawn one deals with the bixiahu mark and voice", async () => {
    // The steps of `seated` are written out here because the dealer must be changed between the
    // waiting room and the ready tap.
    t = await openTable({ game: njmjGame(), rule: "js:1;type:2;za:1;jzb:1;", seed: "njmj-d" });
    const tb = t;
    const sounds: string[] = [];
    const spy = vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation((k) => void sounds.push(k));
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    // Sets the mark directly on the dealer in place of playing a drawn round first. It has to be
    // set before the player is ready, as the deal brings it to the table.
    tb.dealer<NjmjDealer>()!.bixiahu = true;
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, null, () => (scene(tb)?.me.hand.length ?? 0) >= 13, "the deal");
    expect(tb.stage.isShown("gameScence/bixiahuIcon")).toBe(true);
    expect(sounds.some((k) => /^yz_njmj_sound_\d_bxh[01]$/.test(k))).toBe(true);
    spy.mockRestore();
  }, 30000);

  it("an inactive message for the local chair shows the notice and keeps every discard back", async () => {
    const { tb, sc } = await seated("js:1;type:2;za:1;jzb:1;", "njmj-e");
    const me = GameData.userData.wChairID;
    // Reaches through the dealer to its table to send one raw message to this seat; the body is
    // the chair as two bytes, low byte first.
    const table = (tb.dealer<NjmjDealer>() as unknown as { t: { toSeatRaw(chair: number, sub: number, body: Uint8Array): void } }).t;
    table.toSeatRaw(me, M.SUB_S_INACTIVE, Uint8Array.of(me, 0));
    await playUntil(tb, null, () => GameData.isInactive, "the inactive mark");
    expect(sc.inactiveTip.visible).toBe(true);
    // A player about to discard holds a tile count that leaves 2 when divided by 3 (14, 11, 8),
    // since each meld takes three away; one who waits leaves 1, as with 13. The hand is checked
    // too, so that the taps come after the drawn tile is in.
    await playUntil(tb, null, () => GameData.isSelfOut && sc.me.tileCount % 3 === 2, "the player's turn");
    const sent = () => tb.received.filter((r) => r.userId === tb.me.id && r.sub === M.SUB_C_OUT_CART).length;
    const card = sc.me.handCards[0];
    // Two taps on one tile are enough in either discard mode, so the missing message cannot be put
    // down to the mode.
    tb.stage.tap(card);
    tb.stage.tap(card);
    await playUntil(tb, null, () => true, "a moment");
    expect(sent()).toBe(0);
  }, 30000);
});

describe("Nanjing diamonds", () => {
  it("in a match room the heads show each chair's diamonds from the diamond report; elsewhere the scores stay", async () => {
    const { sc } = await seated("js:1;type:2;za:1;jzb:1;", "njmj-e");
    const me = GameData.userData.wChairID;
    // The total of 88 differs from the change of -2, so the head shows which of the two fields it
    // took.
    const report = { data: { userList: [{ wchairid: me, userid: 1, diamondChange: -2, diamondTotal: 88 }] } } as never;
    const head = sc.GetLocalUser(me)!;
    const score = head.scoreText.text;
    // First outside a match room: the report must leave the text as it was.
    sc.SetDiamond(report);
    expect(head.scoreText.text).toBe(score);
    // Shadows the property on this one scene object, so the same report is now handled as in a
    // match room and no other scene is affected.
    Object.defineProperty(sc, "gameControl", { configurable: true, get: () => ({ isMatchModel: true }) });
    sc.SetDiamond(report);
    expect(head.scoreText.text).toBe("88");
    // a later score does not overwrite the diamonds
    head.lScore = 5;
    expect(head.scoreText.text).toBe("88");
  }, 30000);
});

describe("Nanjing discard resend", () => {
  // The two numbers are how many discards the dealer swallows and how many messages must have been
  // sent in the end.
  it.each([
    ["is lost goes once more after 7000 ms", 1, 2],
    ["is confirmed never goes again", 0, 1],
  ])("a discard that %s", async (_what, dropped, sends) => {
    const { tb, sc } = await seated("js:1;type:2;za:1;jzb:1;", "njmj-e");
    const dealer = tb.dealer<NjmjDealer>();
    const sent = () => tb.received.filter((r) => r.userId === tb.me.id && r.sub === M.SUB_C_OUT_CART).length;
    // The original method is bound because it is called later without the dealer in front of it.
    const real = dealer!.onOutCard.bind(dealer);
    let drop = dropped;
    // With `dropped` at 1 the first call sees 1 > 0 and is swallowed, and the resend sees 0 > 0
    // and reaches the dealer. With 0 the first call already goes through. The counter may go below
    // zero, which changes nothing.
    dealer!.onOutCard = (rec, chair) => (drop-- > 0 ? undefined : real(rec, chair));
    await playUntil(tb, null, () => GameData.isSelfOut && sc.me.tileCount % 3 === 2, "the player's turn");
    const card = sc.me.handCards.find((c) => c.canClick)!;
    // Taken before the taps, so that the confirmation can be recognised by the hand being one tile
    // shorter.
    const count = sc.me.tileCount;
    tb.stage.tap(card);
    tb.stage.tap(card);
    await playUntil(tb, null, () => sent() === 1, "the discard");
    // Just short of the 7000 ms wait, so the count must still be 1 even when the discard was lost.
    tb.stage.advance(6900);
    await playUntil(tb, null, () => true, "a moment");
    expect(sent()).toBe(1);
    await playUntil(tb, null, () => sc.me.tileCount === count - 1 && sent() === sends, "the discard confirmed");
    // Longer than one more full wait: a timer left running after the confirmation would send again
    // here and raise the count.
    tb.stage.advance(8000);
    await playUntil(tb, null, () => true, "a moment");
    expect(sent()).toBe(sends);
  }, 60000);
});

describe("Nanjing pay-for-all", () => {
  it("a win on three melds fed by one player marks him paying for all and voices it 1.5 s later", async () => {
    // the stand-in players only ready: the test moves the table itself
    NJMJ_BOT_TIMING.thinkMs = 1e9;
    const { tb, sc } = await seated("js:1;type:2;za:1;jzb:1;", "njmj-bao");
    const sounds: string[] = [];
    const spy = vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation((k) => void sounds.push(k));
    const d = tb.dealer<NjmjDealer & { round: MahjongRound }>()!;
    const me = GameData.userData.wChairID;
    // The chair opposite: from chair 3, (3 + 2) % 4 gives chair 1.
    const feeder = (me + 2) % 4;
    const round = d.round;
    // Clears what the deal left and gives each seat thirteen tiles of one suit. The list is
    // created inside the callback, so the seats do not share one array.
    round.seats.forEach((seat) => Object.assign(seat, { offer: 0, drawn: 0, melds: [], flowers: [], hand: [0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x28, 0x29, 0x21, 0x22, 0x23, 0x24] }));
    // Three pengs from the feeder, the run 0x11 to 0x13 and a single 0x31: the hand lacks one
    // tile, the second 0x31 for the pair.
    Object.assign(round.seats[me], { hand: [0x11, 0x12, 0x13, 0x31], melds: [0x02, 0x05, 0x08].map((tile) => ({ kind: ACT_TYPE_PENG, tile, provider: feeder, gangType: 0 })) });
    // The feeder gets that 0x31 as his fourteenth, just drawn tile. Together with his being the
    // current player, this makes it a discard the dealer can take from him.
    Object.assign(round.seats[feeder], { hand: [...round.seats[feeder].hand, 0x31], drawn: 0x31 });
    Object.assign(round, { phase: "turn", current: feeder });
    // The table on screen knows nothing of the hands changed on the dealer. Cutting the socket
    // makes it rebuild itself from them.
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => sc.me.special.melds.length === 3 && !MsgBox.existing?.isShowing, "the table rebuilt");
    d.onOutCard({ cbCardData: 0x31 } as never, feeder);
    await playUntil(tb, null, () => sc.operateBtns.buttons.some((b) => b.name === "hu"), "the hu offer");
    tb.stage.tap("gameScence/operateBtns/hu");
    await playUntil(tb, null, () => sc.jiesuanData !== null, "the round end");
    expect(sc.jiesuanData!.baopaiChairs).toEqual([feeder]);
    // At the round end the ordinary winning voice must not have sounded; the pay-for-all voice is
    // awaited next.
    expect(sounds.some((k) => /_(hu|zimo)\d$/.test(k))).toBe(false);
    await playUntil(tb, null, () => sounds.some((k) => /^yz_njmj_sound_\d_bao[01]$/.test(k)), "the pay-for-all voice");
    await playUntil(tb, null, () => sc.jiesuan !== null, "the round result");
    // The lines of the result panel are not in chair order, so the feeder's line is looked up by
    // his chair before its mark is checked.
    const line = sc.jiesuanData!.slots.findIndex((x) => x.chairId === feeder);
    expect(tb.stage.isShown(`gameScence/gameJiesuan/jiesuanUser${line}/baopai`)).toBe(true);
    spy.mockRestore();
  }, 30000);
});

describe("Nanjing claims", () => {
  it("scoring type 1 warns once before a hu on the discard of a player at 0 or less, then sends it", async () => {
    const { tb, sc } = await seated("js:1;type:1;za:1;jzb:1;", "njmj-c");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const other = (GameData.userData.wChairID + 1) % 4;
    const sent = () => tb.received.filter((r) => r.userId === tb.me.id && r.sub === M.SUB_C_OPERATE_CARD).length;
    const before = sent();
    // Exactly 0 is the upper edge of the scores that call for the warning.
    GameData.GetUserDataByChairID(other)!.lScore = 0;
    // The result false tells that the hu was held back; the tip next to it is what the player
    // sees.
    expect(sc.OperateCall(M.WIK_CHI_HU, 0x11, other)).toBe(false);
    expect(sc.warnTip.visible).toBe(true);
    // the second tap sends it
    sc.OperateCall(M.WIK_CHI_HU, 0x11, other);
    await playUntil(tb, null, () => sent() === before + 1, "the hu sent");
    warn.mockRestore();
  }, 30000);
});

/** A table whose local player deals himself `tiles` as banker, the stand-in players thinking for
 *  ever; the refusals the dealer logs are kept. */
async function dealtAsBanker(tiles: number[], seed: string) {
  // With this thinking time the others make no move during the test, so the local player's hand
  // and turn stay as arranged. `afterEach` puts the usual value back.
  NJMJ_BOT_TIMING.thinkMs = 1e9;
  t = await openTable({ game: njmjGame(), rule: "js:1;type:2;za:1;jzb:1;", seed });
  const tb = t;
  // The warnings are muted but recorded. Callers look in them for the dealer's refusal and must
  // restore the spy themselves.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
  const d = tb.dealer<NjmjDealer & { round: MahjongRound }>()!;
  // The chair is read from the room's player list, as it is needed before the first deal.
  const me = tb.players().find((p) => p.userId === tb.me.id)!.chair;
  // Banker and hand must be set before the ready tap below, since the deal that follows uses them.
  // As banker the local player gets all fourteen tiles and the first turn.
  d.banker = me;
  d.arrangedHands = [{ chair: me, tiles }];
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
  return { tb, d, me, warn };
}

describe("Nanjing's refused operations", () => {
  // the local player deals himself two concealed kongs as banker; the fourteenth tile closes nothing
  const KONGS = [0x01, 0x01, 0x01, 0x01, 0x11, 0x11, 0x11, 0x11, 0x21, 0x22, 0x23, 0x25, 0x26, 0x29];
  it.each([
    ["the pass, and a discard goes out", "guo"],
    ["a kong chosen from the two, and the kong is made", "gang"],
  ])("a kong request the dealer refuses brings the offer back, and the table plays on: %s", async (_what, answer) => {
    const { tb, d, me, warn } = await dealtAsBanker(KONGS, "njmj-refused");
    await playUntil(tb, null, () => scene(tb)?.operateBtns.buttons.some((b) => b.name === "gang") ?? false, "the kong offer");
    const sc = scene(tb) as NjmjScence;
    // a single kong goes with the offered tile, here the drawn one, which makes neither kong
    const requests = () => tb.received.filter((r) => r.userId === tb.me.id && r.sub === M.SUB_C_OPERATE_CARD).length;
    sc.OperateCall(M.ACT_TYPE_GANG, 0x29, me);
    // Waits for both ends: the one request has arrived, and the dealer has logged that it refused
    // it.
    await playUntil(tb, null, () => requests() === 1 && warn.mock.calls.some((c) => String(c[0]).includes("refused")), "the refusal", 8000);
    await playUntil(tb, null, () => sc.operateBtns.buttons.some((b) => b.name === "gang"), "the offer again", 5000);
    expect(tb.stage.isShown("gameScence/operateBtns/guo")).toBe(true);
    // The dealer's own offer must still hold the kong bit; buttons shown without it would lead to
    // another refusal.
    expect(d.round.seats[me].offer & M.ACT_TYPE_GANG).toBe(M.ACT_TYPE_GANG);
    if (answer === "guo") {
      tb.stage.tap("gameScence/operateBtns/guo");
      const card = sc.me.handCards.find((c) => c.cardVal === 0x21)!;
      tb.stage.tap(card);
      tb.stage.tap(card);
      await playUntil(tb, null, () => d.round.seats[me].discards.includes(0x21), "the discard");
    } else {
      tb.stage.tap("gameScence/operateBtns/gang");
      // The list also holds choices that are not shown, so they are filtered out. The two left
      // stand for the kongs of 0x01 and 0x11.
      const items = sc.operateBtns.choices.filter((c) => c.visible);
      expect(items).toHaveLength(2);
      tb.stage.tap(items[0]);
      // The meld must appear both in the dealer's round and on the table, which shows that the two
      // agree again after the refusal.
      await playUntil(tb, null, () => d.round.seats[me].melds.length === 1 && sc.me.special.melds.length === 1, "the kong made");
    }
    warn.mockRestore();
  }, 30000);
});

describe("Nanjing's refused discard", () => {
  // the banker's hand makes no kong and no win
  const PLAIN = [0x01, 0x02, 0x03, 0x05, 0x06, 0x07, 0x11, 0x13, 0x15, 0x17, 0x21, 0x23, 0x25, 0x27];
  it("a discard the dealer refuses leaves the tile in the hand and the turn at the table: the player discards again", async () => {
    const { tb, d, me, warn } = await dealtAsBanker(PLAIN, "njmj-refused-out");
    await playUntil(tb, null, () => !!scene(tb)?.data.isSelfOut && scene(tb)!.me.tileCount === 14, "the own turn", 8000);
    const sc = scene(tb) as NjmjScence;
    // the dealer holds another tile where the table shows 0x21, so it refuses that discard
    const seat = d.round.seats[me];
    // The hand has a single 0x21, so after the swap the dealer has none, while its tile count
    // stays at 14 and the rest of the turn is unaffected.
    seat.hand[seat.hand.indexOf(0x21)] = 0x29;
    // The card is looked up by value at each call, so the second discard does not rely on a card
    // object from before the refusal.
    const tapTile = (tile: number) => {
      const card = sc.me.handCards.find((c) => c.cardVal === tile)!;
      tb.stage.tap(card);
      tb.stage.tap(card);
    };
    tapTile(0x21);
    await playUntil(tb, null, () => warn.mock.calls.some((c) => String(c[0]).includes("discard 0x21 from chair")), "the refusal", 8000);
    await playUntil(tb, null, () => sc.data.isSelfOut, "the turn back", 5000);
    // The tile may be back in the row or in the place of the drawn tile, so both are searched. The
    // count of 14 and the empty discard row show that nothing was left half moved.
    expect([sc.me.tileCount, [...sc.me.hand, sc.me.cur].includes(0x21), sc.me.out.cards]).toEqual([14, true, []]);
    // Both sides hold 0x23, so this discard is accepted, and the tile count falls to 13.
    tapTile(0x23);
    await playUntil(tb, null, () => seat.discards.includes(0x23) && sc.me.out.cards.includes(0x23), "the discard", 8000);
    expect([sc.me.tileCount, seat.discards]).toEqual([13, [0x23]]);
    warn.mockRestore();
  }, 30000);
});

describe("Nanjing's waiting room menu", () => {
  it("offers the discard mode on the table's own panel, so the table's hand takes two taps once that is chosen", async () => {
    // The player stays in the waiting room here and never taps ready, since the menu is opened
    // from there.
    t = await openTable({ game: njmjGame(), rule: RULE, seed: "njmj-menu" });
    const tb = t;
    const ready = await tb.screen<ReadyScence>("readyScence");
    tb.stage.tap(ready.getPart("setBtn")!);
    const menu = GameSetList.GetInstance();
    expect(menu.outSetBtn!.visible).toBe(true);
    tb.stage.advance(300).tap(menu.outSetBtn!);
    // The table scene already exists behind the waiting room, so the panel can act on its hand
    // before the first deal.
    const table = scene(tb) as NjmjScence;
    const panel = tb.stage.findAll<OutCardSet>("outCardSet")[0];
    // The panel must really be on the stage, and the hand starts in one-tap mode, which makes the
    // change below visible.
    expect([panel.stage !== null, table.drag.singleTap]).toEqual([true, true]);
    tb.stage.advance(400).tap(panel.switches[1]);
    // The choice is both stored under the table kit's key and applied to the hand at once, without
    // waiting for the next deal.
    expect([Common.getItem(NJMJ_TABLE_KIT.outCardTypeKey), table.drag.singleTap]).toEqual(["1", false]);
  });
});
