// The long-card table fed its messages directly, for what the stand-in dealer never offers and for
// the table's own answers: the deal and qi fei (the set offered and sent, a turn without a set passed
// by itself), tian ting and gang offers, a gang on a discard and a concealed one, a winning draw
// answered by hu or passed into the discard, and a flower drawn in play.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { log } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { ByteArray } from "../../../hall/net/ByteArray";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { GameControl } from "../../../hall/games/control/GameControl";
import { configureNet, resetNetContext } from "../../../hall/net/netContext";
import { UserItem } from "../../../hall/net/protocol";
import { encodeMessage, readMessage } from "../../../hall/net/schema";
import { CardFlights, FLIGHT } from "../../common/longcard/views/flights";
import { VideoManager } from "../../../hall/media/VideoManager";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { Common } from "../../../hall/platform/Common";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameVO } from "../GameVO";
import type { NormalWindow } from "../../common/longcard/views/windows";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { ReadyUser } from "../../common/shell/ready/ReadyUser";
import { installShell } from "../../common/shell/ShellGame";
import { JiangType, QerScoreType as Q, RotateType, SenceMessage, ShowType } from "../constants";
import { CardStack } from "../ScoreTool";
import { CARD_STYLE, GameSetting, ROTATE_KEY, SHOW_KEY } from "../cardStyle";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { CP_SHELL } from "../shellGame";
import { ChangpaiTable, DEAL_LOOKED, detailTexts, faceKey, resultHand } from "../table";
import { CARD_SIZE, type ColumnScoreDesk } from "../desks";
import type { FunBtn } from "../../common/longcard/views/ActionBar";
import type { NumView } from "../../common/longcard/views/NumView";
import type { TotalResultWindow } from "../totalResult";
import { getScoreByType } from "../scoring";
import { confirmSpecialValues, makeRecord } from "../cardRules";
import { SOUNDS } from "../sounds";
import { gameMessage, sceneMessage } from "../../common/shell/test/feed";
import { clipped, overlaps } from "../../../hall/testing/layoutCheck";
import { talkButtonSpies } from "../../common/shell/test/talkButtonSpies";

/**
 * The ids the table sends to the server; G below holds the ids the server sends to the table. A
 * check on `sent` takes its id from C, while a message fed through frame() or onGameMessage takes
 * its id from G.
 */
const C = P.CustomerMessage;
/**
 * Both are null between tests. table() fills them and afterEach empties them, so `st!` in a test
 * body is valid once table() has been called there, and calling table() a second time replaces
 * both references without disposing what they held.
 */
let st: TestStage | null = null;
let sc: ChangpaiTable | null = null;
/**
 * Requests in the order they left the table, already decoded. The array is emptied in place with
 * `length = 0` and not replaced, because the send hook installed by table() pushes into this same
 * array.
 */
const sent: { sub: number; rec: Record<string, unknown> }[] = [];

// Order matters at the top: the table goes before the stage it hangs on. The net events, the
// notice singleton and the net context are global to the module, so they are torn down too;
// otherwise listeners and messages of one test would reach the next table.
afterEach(() => {
  sc?.dispose();
  sc = null;
  st?.dispose();
  st = null;
  GameNetEvents.existing?.dispose();
  Notice.destroyInstance();
  resetNetContext();
  sent.length = 0;
});

/**
 * Builds a stage with one table seen from `chair` and returns it. Seats are local: seat 0 is the
 * own one and seat k holds server chair (chair + k) % 3, with user id 7 + k. With table(1) the
 * seats hold chairs 1, 2, 0 and the names p1, p2, p0, so a check written for a server chair must
 * not be read as a seat there.
 */
function table(chair = 0): ChangpaiTable {
  // 960 by 540 is the size on which the fixed positions checked below rest, such as the clocks at
  // x 755 and 135 or result lines that wait off stage at x 960.
  st = createTestStage(960, 540);
  installShell(CP_SHELL);
  Notice.destroyInstance();
  GameData.clearGameData();
  const root = new Container();
  st.stage.addChild(root);
  GameData.stage = root;
  GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: 0 }), reload: () => {} };
  // The net context gets its factory before GameNetEvents is asked for its instance on the next
  // line; resetNetContext in afterEach takes it away again.
  configureNet({ createControl: (n) => new GameControl(n as never) });
  const net = GameNetEvents.GetInstance();
  // Sends are caught at the last step before the connection. The encoded body is read back through
  // the request schema, so checks see the fields a server would decode and not the object the
  // table started from. The comma expression records the request first and then answers true, as
  // for a send that went through.
  net.sendGameMessage = (sub, body) => (sent.push({ sub, rec: readMessage(P.REQUESTS, sub, body as Uint8Array)!.record as never }), true);
  net.gameFrame!.me = new UserItem().assign({ id: 7, wChairID: chair, nickName: "我", szBlog: "" });
  // The records are filled by local seat k, not by chair. The user ids 7, 8 and 9 therefore follow
  // the seats, which the chat checks rely on when they turn a sender's id into a seat.
  GameData.seatRecords().forEach((s, k) => Object.assign(s, { userID: 7 + k, wChairID: (chair + k) % 3, nickName: `p${(chair + k) % 3}` }));
  GameData.isReady = 2;
  sc = new ChangpaiTable();
  root.addChild(sc);
  // the game's layers stand above the table, as the entry puts them
  st.stage.addChild(GameVO.ins);
  return sc;
}

/**
 * Twenty-two cards: four 0x11, then one each of 0x12 to 0x19, 0x21 to 0x29 and 0x31. The low digit
 * is the face value, the high one the suit. The four 0x11 are the one ready set in it, so a test
 * that wants no gang or qi fei offer must break them up, and tests that want other sets slice this
 * list.
 */
const HAND = [0x11, 0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x19, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x28, 0x29, 0x31];
/**
 * Deals to the own seat with 0x35 and 0x3b as the looked cards and chair 1 as the dealer unless
 * told otherwise. The flights start here and nothing lands until the stage is advanced or
 * `flights.finish()` is called. The state behind them ends at 22, 23 and 22 cards, the dealer
 * holding the extra one, with 56 left in the stack.
 */
const deal = (s: ChangpaiTable, hand = HAND, dealer = 1) => s.onFaPaiCmd(new P.S_FaPai().assign({ m_wDealer: dealer, m_handCards: hand, m_cbCardJian1: 0x35, m_cbCardJian2: 0x3b }));
const subs = () => sent.map((x) => x.sub);

describe("long-card table", () => {
  it("deals, ends the deal show and offers the qi fei set it holds; a turn without a set passes", () => {
    const s = table();
    deal(s);
    // the counter drops with the deal's steps; the server hears of the deal once the looked cards have been shown
    expect([s.stackLeft, subs()]).toEqual([122, []]);
    // The counter falls by three cards a step: 21 steps take 63 from 122 and leave 59, and the
    // next step brings it to 56.
    st!.advance(FLIGHT.stepMs * 21);
    expect(s.stackLeft).toBe(59);
    st!.advance(FLIGHT.stepMs);
    expect(s.stackLeft).toBe(56);
    // The show of the looked cards runs from the 22nd step. Stopping 50 ms short of its length and
    // then going 50 ms past it pins the moment at which the server is told, from both sides.
    st!.advance(LOOK_MS - 50);
    expect(subs()).toEqual([]);
    st!.advance(100);
    expect([s.hand.values.length, s.stackLeft, s.jian, s.counts]).toEqual([22, 56, [0x35, 0x3b], [22, 23, 22]]);
    // the counts in digit pictures: the stack's, and the others' on a plate beside their heads
    expect([s.stackNum.currentNum, s.leftNums[1].currentNum, s.leftNums[2].currentNum, st!.isShown(s.leftNums[1]), st!.isShown(s.heads[1].countText)]).toEqual(["56", "23", "22", true, false]);
    expect(subs()).toEqual([C.SUB_C_FA_PAI_END]);
    s.onQiFeiStart();
    // the qi fei phase's centre animation runs until the phase ends
    expect([s.effects.luolongAni!.visible, s.effects.luolongAni!.current]).toEqual([true, "1"]);
    // Chair 0 is the own chair here, so this opens the own turn. The hand holds one set, the four
    // 0x11, and the offer is therefore a single button that sends it at once; with two sets the
    // button would first open a choice of card buttons, as the action bar tests show.
    s.onQiFeiNewCmd(new P.S_QiFei_New().assign({ wChair: 0 }));
    expect(s.funBtns.shown).toEqual(["qifeiBtn", "buqiBtn"]);
    st!.tap(s.funBtns.btns.get("qifeiBtn")!);
    expect(sent[1]).toMatchObject({ sub: C.SUB_C_QI_FEI, rec: { cbCount: 4, cbCards: [0x11, 0x11, 0x11, 0x11] } });
    // the set laid with its replacement card: no set is left, the pass goes by itself
    s.onQiFeiResultCmd(new P.S_QiFei_Res().assign({ wChair: 0, cbCards: [0x11, 0x11, 0x11, 0x11], cbCount: 4, cbCountBu: 1, cbCardsBu: [0x32] }));
    // once the replacement card has landed
    expect(sent[2]).toBeUndefined();
    // The flight from the stack takes stackMs; the 20 ms on top carry the clock past the frame on
    // which it lands. The automatic pass hangs on that landing, which is why the check just before
    // finds no third request.
    st!.advance(FLIGHT.stackMs + 20);
    expect(sent[2]).toMatchObject({ sub: C.SUB_C_QI_FEI, rec: { cbCount: 0, cbCards: [] } });
    // Four cards went to the score desk and one came back: 22 - 4 + 1 = 19 in the hand. The
    // replacement is drawn from the stack, so 56 falls to 55.
    expect([s.hand.values.length, s.stackLeft, s.scoreDesks[0].kinds]).toEqual([19, 55, [Q.TYPE_QiFei]]);
    // another chair's set: its count and its desk
    s.onQiFeiResultCmd(new P.S_QiFei_Res().assign({ wChair: 2, cbCards: [0x35, 0x35, 0x35], cbCount: 3, cbCountBu: 1, cbCardsBu: [0] }));
    // Three cards out and one replacement in: 22 - 3 + 1 = 20. The replacement arrives as 0, since
    // another seat's card is not shown, and three cards are a full set here because 0x35 is one of
    // the looked cards.
    expect([s.counts[2], s.scoreDesks[2].cards]).toEqual([20, [0x35, 0x35, 0x35]]);
    s.onQiFeiOver();
    s.onQiFeiEnd();
    expect([s.effects.luolongAni!.visible, s.effects.buhuaAni!.visible, s.effects.buhuaAni!.current]).toEqual([false, true, "0"]);
    s.onBuHuaEnd();
    expect(s.effects.buhuaAni!.visible).toBe(false);
  });

  // These names are read and set from outside the table, so the test holds them to the same
  // objects and state the table itself works on: renaming or copying one of them would break
  // callers without failing the play tests.
  it("reaches its buttons, heads, effects and scene dispatch by their own names", () => {
    const s = table();
    expect([s.myHead, s.rightHead, s.leftHead, s.movieVo]).toEqual([s.heads[0], s.heads[1], s.heads[2], s.effects]);
    deal(s);
    expect([s.zhuangId, s.dealerIcons.map((i) => i.visible), s.hadJianPai]).toEqual([1, [false, true, false], false]);
    st!.advance(FLIGHT.stepMs * 22 + LOOK_MS + 50);
    // the looked cards' reveal is over: the deal stands, and the server has heard so once
    s.jianPaiMovieOver();
    // The show has already ended by itself when jianPaiMovieOver is called again by hand, yet the
    // list holds one request: the call can be repeated. The flag and the dealer are also readable
    // on the class, with the same values as on the instance.
    expect([s.hadJianPai, subs(), ChangpaiTable.hadJianPai, ChangpaiTable.zhuangId]).toEqual([true, [C.SUB_C_FA_PAI_END], true, 1]);
    s.dingZhuang(2);
    expect([s.zhuangId, s.dealerIcons.map((i) => i.visible)]).toEqual([2, [false, false, true]]);
    sent.length = 0;
    s.onQiFeiStart();
    s.onQiFeiNewCmd(new P.S_QiFei_New().assign({ wChair: 0 }));
    // The button's handler looks up the set itself and sends the four 0x11, whereas
    // sendQiFeiMessage passes on the cards it is given: two cards go out with a count of 2
    // although they make no set. The choice of cards is the caller's business.
    s.onQiFeiBtn();
    s.sendQiFeiMessage([0x11, 0x11]);
    expect(sent).toMatchObject([
      { sub: C.SUB_C_QI_FEI, rec: { cbCount: 4, cbCards: [0x11, 0x11, 0x11, 0x11] } },
      { sub: C.SUB_C_QI_FEI, rec: { cbCount: 2, cbCards: [0x11, 0x11] } },
    ]);
    // The line counts the deals already begun out of the rule's total: with one deal remaining it
    // reads total - 1 of total, for instance 7/8 for eight deals. A rule total of 0 is read as 1,
    // which the `|| 1` in the expected text mirrors.
    GameData.remainRoundCount = 1;
    s.showJs();
    expect(s.roundText.text).toBe(`局数 ${(GameData.tableRule.js || 1) - 1}/${GameData.tableRule.js || 1}`);
    // a scene record by state: the free scene shows the waiting table again
    const scenes: number[] = [];
    // sceneFree is replaced and not merely watched, so this part checks the choice of handler by
    // the scene's state and nothing of what the free scene does to the table.
    const free = vi.spyOn(s, "sceneFree").mockImplementation(() => void scenes.push(1));
    // The scene is handed over as the connection does it, with its state beside the encoded bytes,
    // so decoding by that state is covered as well.
    s.onGameSenceMessage({ data: { gameState: SenceMessage.GAME_STATUS_FREE, data: new ByteArray(encodeMessage(P.SCENES, SenceMessage.GAME_STATUS_FREE as never, {} as never)) } });
    expect(scenes).toEqual([1]);
    free.mockRestore();
  });

  it("answers tian ting, gang and hu offers with their buttons and lays the gangs", () => {
    const s = table();
    // The slice starts at 0x18 and so leaves out the single 0x15 and 0x16 of HAND. The hand then
    // holds exactly three 0x15 and four 0x16: one gang that needs a discard and one that does not.
    deal(s, [0x15, 0x15, 0x15, 0x16, 0x16, 0x16, 0x16, ...HAND.slice(10)]);
    // The pass flag is set as well, but the tian ting offer brings its own refusal button and the
    // bar shows no pass button beside it.
    s.onChuChoiceCmd(new P.S_Chu_Choice().assign({ cbChoice: 1, choice_ting: true, choice_peng: false, choice_gang: false, choice_hu: false, choice_guo: true }));
    expect(s.funBtns.shown).toEqual(["tiantingBtn", "butingBtn"]);
    st!.tap(s.funBtns.btns.get("tiantingBtn")!);
    expect(sent.at(-1)).toMatchObject({ sub: C.SUB_C_TING, rec: { cbTing: 1 } });
    s.onTingCmd(new P.S_Ting().assign({ wChair: 1 }));
    expect(s.heads[1].markShown).toBe("changpai_yz_mark_ting");
    // a gang on chair 2's discard
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 2, cbCardChu: 0x15 }));
    expect(s.outDesks[2].cards).toEqual([0x15]);
    // All four answers are allowed at once. The expected list is in the bar's own order, which
    // depends neither on the order of the flags nor on the order in which the buttons are asked
    // for.
    s.onChuChoiceCmd(new P.S_Chu_Choice().assign({ cbChoice: 1, choice_ting: false, choice_peng: true, choice_gang: true, choice_hu: true, choice_guo: true }));
    expect(s.funBtns.shown).toEqual(["gangBtn", "guoBtn", "huBtn", "pengBtn"]);
    st!.tap(s.funBtns.btns.get("gangBtn")!);
    // Three cards are sent for a gang on a discard because the fourth lies on the table; the
    // server's answer carries the same three. The table adds the discard to them, so the laid
    // group has four cards while the hand loses three.
    expect(sent.at(-1)).toMatchObject({ sub: C.SUB_C_GANG, rec: { cbCount: 3, cbCards: [0x15, 0x15, 0x15] } });
    s.onGangCmd(new P.S_Gang().assign({ wChair: 0, cbCount: 3, cbCards: [0x15, 0x15, 0x15] }));
    expect([s.outDesks[2].cards, s.scoreDesks[0].groups, s.scoreDesks[0].kinds]).toEqual([[], [[0x15, 0x15, 0x15, 0x15]], [Q.TYPE_GANG_M]]);
    // a concealed gang takes nothing from the table
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x29 }));
    // With four cards from the hand the discard of chair 1 stays where it is, and the group is of
    // the concealed kind. The kind is worked out by the table, since the message holds only a
    // chair, a count and cards.
    s.onGangCmd(new P.S_Gang().assign({ wChair: 0, cbCount: 4, cbCards: [0x16, 0x16, 0x16, 0x16] }));
    expect([s.outDesks[1].cards, s.scoreDesks[0].kinds.at(-1), s.hand.values.includes(0x16)]).toEqual([[0x29], Q.TYPE_GANG_A, false]);
  });

  // A draw marked isHu puts the choice before the play: the bar asks for hu or a pass, and the
  // four 0x11 of the hand add no gang button beside them.
  it("a winning draw is won or passed into the discard; a flower drawn is laid", () => {
    const s = table();
    deal(s);
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x33, isHu: true }));
    expect(s.funBtns.shown).toEqual(["guoBtn", "huBtn"]);
    // The count of requests is noted so that the pass can be shown to send nothing. A pass on
    // another player's card is a request of its own; a pass on the own draw merely opens the
    // discard.
    const before = sent.length;
    st!.tap(s.funBtns.btns.get("guoBtn")!);
    // passing asks nothing of the server: the discard is due
    expect([sent.length, s.hand.canPlay, s.isMyturn]).toEqual([before, true, true]);
    // a tap moves the raised card, the play button sends it
    s.hand.tapAt(0);
    expect(s.chuBtn.visible).toBe(true);
    expect(s.clocks[0].visible).toBe(true);
    st!.tap(s.chuBtn);
    expect(sent.at(-1)).toMatchObject({ sub: C.SUB_C_CHU, rec: { cbCard: s.hand.values[0] } });
    // the own clock stops with the play
    expect(s.clocks[0].visible).toBe(false);
    // The answer is fed with the very card that was sent, since the own play is completed by the
    // server's message. That message is what ends the turn and puts the card on the out desk.
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 0, cbCardChu: sent.at(-1)!.rec.cbCard as number }));
    expect([s.isMyturn, s.outDesks[0].cards.length]).toEqual([false, 1]);
    // a flower drawn: it is laid at once, the server replaces it
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x42, isHu: false }));
    // The flower goes out as a request right away and the hand cannot play, although a card was
    // just drawn: the draw is not over until a replacement comes.
    expect([sent.at(-1)!.sub, s.hand.canPlay]).toEqual([C.SUB_C_BU_HUA, false]);
    s.onBuHuaSingleCmd(new P.S_BuHuaSingle().assign({ wChair: 0, cbCard: 0x42 }));
    expect([s.hand.values.includes(0x42), s.scoreDesks[0].kinds]).toEqual([false, [Q.TYPE_HUA]]);
    // another chair's draw and discard move its count
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 1, cbCard: 0, isHu: false }));
    // Chair 1 is the dealer and began with 23, so its draw makes 24. The card of another seat
    // comes as 0 and moves nothing but its count and the stack.
    expect(s.counts[1]).toBe(24);
  });
});

/** A message or a scene as the game frame hands it to the table. */
function frame(kind: "msg" | "scene", id: number, value: Record<string, unknown>): void {
  // Tests that depend on what surrounds a handler, such as landing the flights before a message is
  // applied, feed the table through here. Calling a handler like onChuCardCmd directly goes
  // straight to its effect.
  if (kind === "msg") gameMessage(P.MESSAGES, id, value);
  else sceneMessage(P.SCENES, id, value);
}
const G = P.GameMessage;
/**
 * Reads each view's own flag, which is what the flights switch on their targets. Whether a parent
 * hides the view is not seen here; checks that need this use `isShown` of the test stage.
 */
const shown = (views: readonly { visible: boolean }[]) => views.map((v) => v.visible);
/**
 * The way out to the show points, the time they stand there and the way back, which takes as long
 * as the way out. The first tests use it although it stands below them: they read it when they
 * run, after the whole module has been loaded.
 */
const LOOK_MS = 2 * FLIGHT.lookOutMs + FLIGHT.lookHoldMs;
/** The looked cards beside the stack: long cards 112 high. */
const LOOKED_W = (41 * 112) / 193;

describe("long-card table rules on messages", () => {
  // An offer in which a pass is allowed and nothing else; a test names what it adds. For a scene
  // without an offer both cbChoice and choice_guo have to be turned off, because the defaults here
  // already describe an open offer.
  const choice = (o: Partial<P.S_Chu_Choice>) =>
    new P.S_Chu_Choice().assign({ cbChoice: 1, choice_ting: false, choice_peng: false, choice_gang: false, choice_hu: false, choice_guo: true, ...o });

  it("a tian ting hand passes a peng or gang offer at once and sees hu without them", () => {
    const s = table();
    deal(s);
    s.onTingCmd(new P.S_Ting().assign({ wChair: 0 }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 2, cbCardChu: 0x11 }));
    // Cleared after the discard so that the request for the pass stands alone. It is not cleared
    // again between the two offers, so the single SUB_C_GUO in the second check also shows that
    // the hu offer was not passed by itself.
    sent.length = 0;
    s.onChuChoiceCmd(choice({ choice_peng: true, choice_gang: true }));
    expect([subs(), s.funBtns.shown]).toEqual([[C.SUB_C_GUO], []]);
    s.onChuChoiceCmd(choice({ choice_peng: true, choice_hu: true }));
    // The peng flag is set in this offer too but gets no button: a declared hand may still win,
    // yet it may not change by taking a card.
    expect([subs(), s.funBtns.shown]).toEqual([[C.SUB_C_GUO], ["guoBtn", "huBtn"]]);
    // a tian ting offer stands alone
    s.onChuChoiceCmd(choice({ choice_ting: true, choice_hu: true }));
    expect(s.funBtns.shown).toEqual(["tiantingBtn", "butingBtn"]);
  });

  it("a tian ting hand plays only the card it has just drawn", () => {
    const s = table();
    deal(s);
    s.onTingCmd(new P.S_Ting().assign({ wChair: 0 }));
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x33, isHu: false }));
    sent.length = 0;
    // Two taps, because a first tap would normally raise a card and a second on the same card
    // would lower it. With the lock neither has an effect, and the drawn card stays raised and
    // ready for the play button.
    s.hand.tapAt(0);
    s.hand.tapAt(0);
    // the other cards do not even rise
    expect([sent, s.hand.raisedCard]).toEqual([[], 0x33]);
    st!.tap(s.chuBtn);
    expect(sent).toMatchObject([{ sub: C.SUB_C_CHU, rec: { cbCard: 0x33 } }]);
  });

  it("a three-card gang of a looked card lies dark and takes nothing; an added gang completes its peng", () => {
    const s = table();
    // Three 0x35 match a looked card, so they are a full gang by themselves. The three cards with
    // face value 0xb or 0xc stand in place of four 0x11 and two low cards, which also keeps HAND's
    // own set out of this hand.
    deal(s, [0x35, 0x35, 0x35, 0x1b, 0x2b, 0x3c, ...HAND.slice(6)]);
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 2, cbCardChu: 0x29 }));
    // A count of 3 also describes a gang on a discard. Here the card on the table is 0x29, which
    // does not match, so nothing is taken and the three cards lie as a concealed gang. Deciding by
    // the count alone would swallow another player's discard.
    s.onGangCmd(new P.S_Gang().assign({ wChair: 0, cbCount: 3, cbCards: [0x35, 0x35, 0x35] }));
    expect([s.outDesks[2].cards, s.scoreDesks[0].groups, s.scoreDesks[0].kinds]).toEqual([[0x29], [[0x35, 0x35, 0x35]], [Q.TYPE_GANG_A]]);
    // a peng of J by another chair, then that chair's added gang with a J of another colour
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 0, cbCardChu: 0x1b }));
    // The cards with 0xb match across the suits: two 0x2b take a 0x1b. The group keeps the cards
    // as they came, the two from the hand first, then the one taken, then the added 0x3b.
    s.onPengCmd(new P.S_Peng().assign({ wChair: 1, cbCards: [0x2b, 0x2b] }));
    const before = s.counts[1];
    s.onGangCmd(new P.S_Gang().assign({ wChair: 1, cbCount: 1, cbCards: [0x3b] }));
    // The added gang costs its maker one card, since the other three are already on the desk. The
    // peng is changed in place, so the desk still has one group, now of the gang kind.
    expect([s.scoreDesks[1].groups, s.scoreDesks[1].kinds, s.counts[1]]).toEqual([[[0x2b, 0x2b, 0x1b, 0x3b]], [Q.TYPE_GANG_M], before - 1]);
    // an added gang with no peng to complete changes no desk
    s.onGangCmd(new P.S_Gang().assign({ wChair: 2, cbCount: 1, cbCards: [0x16] }));
    expect(s.scoreDesks[2].groups).toEqual([]);
  });

  // The clock stands for the player who must act now. After a peng the maker owes a discard; after
  // a gang it first has to be given a card, so the clock waits for that draw.
  it("a peng's maker plays next at once; a gang's maker waits for its replacement draw; an offer starts no clock", () => {
    const s = table();
    deal(s);
    const clocks = () => s.clocks.map((c) => c.visible);
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 0, cbCardChu: 0x29 }));
    s.onPengCmd(new P.S_Peng().assign({ wChair: 1, cbCards: [0x29, 0x29] }));
    expect(clocks()).toEqual([false, true, false]);
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x16 }));
    // Chair 2 takes chair 1's discard, and the clock that ran for chair 1 is gone while none
    // starts for chair 2. The added gang two lines below behaves the same way for chair 1.
    s.onGangCmd(new P.S_Gang().assign({ wChair: 2, cbCount: 3, cbCards: [0x16, 0x16, 0x16] }));
    expect(clocks()).toEqual([false, false, false]);
    s.onGangCmd(new P.S_Gang().assign({ wChair: 1, cbCount: 1, cbCards: [0x29] }));
    expect(clocks()).toEqual([false, false, false]);
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 1, cbCard: 0, isHu: false }));
    expect(clocks()).toEqual([false, true, false]);
    // an offer on a played card starts no clock
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x11 }));
    s.onChuChoiceCmd(new P.S_Chu_Choice().assign({ cbChoice: 1, choice_ting: false, choice_peng: true, choice_gang: false, choice_hu: false, choice_guo: true }));
    expect([s.funBtns.shown, clocks()]).toEqual([["guoBtn", "pengBtn"], [false, false, false]]);
  });

  it("the own turn after an own peng or a plain draw takes down an offer left unanswered", () => {
    // The four 0x11 of HAND would bring up a gang offer on the own turn and hide what is tested,
    // so this hand holds each card once except 0x29, of which the peng needs two.
    const s = table();
    // a hand without a gang in it
    deal(s, [0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x19, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x28, 0x29, 0x29, 0x31, 0x32, 0x33]);
    s.flights.finish();
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    // Each use leaves the bar up with peng and pass and nobody answers it. The own peng and the
    // later own draw must then take it down, or a button for a card that is no longer on the table
    // could still be pressed.
    const offer = () => s.onChuChoiceCmd(new P.S_Chu_Choice().assign({ cbChoice: 1, choice_ting: false, choice_peng: true, choice_gang: false, choice_hu: false, choice_guo: true }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x29 }));
    offer();
    s.onPengCmd(new P.S_Peng().assign({ wChair: 0, cbCards: [0x29, 0x29] }));
    expect([s.funBtnVisible, s.hand.canPlay]).toEqual([false, true]);
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 0, cbCardChu: 0x12 }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 2, cbCardChu: 0x13 }));
    offer();
    // Drawing a second 0x19 makes no set, so the own turn has nothing to offer and goes straight
    // to the play once the card has arrived.
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x19, isHu: false }));
    st!.advance(FLIGHT.stackMs + 600);
    expect([s.funBtnVisible, s.hand.canPlay]).toEqual([false, true]);
    // both are set by name too
    offer();
    // The two setters work on the real state: the first takes the buttons down, the second ends
    // the turn, after which the hand refuses to play.
    s.funBtnVisible = false;
    s.isMyturn = false;
    expect([s.funBtns.shown, s.funBtnVisible, s.hand.canPlay]).toEqual([[], false, false]);
  });

  it("flowers join one group per seat, live and rebuilt, and score by its size", () => {
    const s = table();
    deal(s);
    // A batch of two flowers and then a single one reach the same group by different messages. The
    // group's points are worked out for its new size: three flowers are worth 50 together, not a
    // sum of separate groups.
    s.onBuHuaResultCmd(new P.S_BuHua_Res().assign({ wChair: 1, cbCount: 2, cbCards: [0x41, 0x42], cbBuCards: [0, 0] }));
    s.onBuHuaSingleCmd(new P.S_BuHuaSingle().assign({ wChair: 1, cbCard: 0x43 }));
    expect([s.scoreDesks[1].groups, s.scoreDesks[1].groupPoints]).toEqual([[[0x41, 0x42, 0x43]], [50]]);
    // Packs a laid group as a scene carries it: the kind in the high byte and one card in the low
    // byte. A peng of 0x16 is thus a single number, and the table has to spread it out to three
    // cards.
    const rec = (k: number, c: number) => (k << 8) | c;
    // In `info` the first number of a chair is its count of hand cards and the rest are its
    // records. The two flowers of chair 1 are parted by a peng, and its last two records have the
    // kinds 0 and 9.
    s.onSenceBu(new P.GameSceneBu().assign({
      wDealer: 1, cbDeckCount: 50, cbJian1: 0x35, cbJian2: 0x3b, myCards: HAND, wChairBu: 2,
      info: [[22], [20, rec(Q.TYPE_HUA, 0x41), rec(Q.TYPE_PENG, 0x16), rec(Q.TYPE_HUA, 0x42), rec(0, 0x17), rec(9, 0x18)], [22]],
    }));
    // The flowers meet in one group at the place of the first, the peng record becomes three
    // cards, and the records with kinds 0 and 9 leave no group behind.
    expect([s.scoreDesks[1].groups, s.scoreDesks[1].kinds]).toEqual([[[0x41, 0x42], [0x16, 0x16, 0x16]], [Q.TYPE_HUA, Q.TYPE_PENG]]);
  });

  it("qi fei leaves replacement cards out of the sets", () => {
    const s = table();
    // Three 0x12 are dealt and the slice starts at 0x13, so the hand has one set, the four 0x11,
    // and is one 0x12 short of a second. The replacement card brings exactly that one.
    deal(s, [0x11, 0x11, 0x11, 0x11, 0x12, 0x12, 0x12, ...HAND.slice(5)]);
    s.flights.finish();
    s.onQiFeiStart();
    s.onQiFeiNewCmd(new P.S_QiFei_New().assign({ wChair: 0 }));
    sent.length = 0;
    // Without the memory of which cards were replacements the hand would look as if it held a new
    // set after this message, and the turn would offer it instead of passing.
    s.onQiFeiResultCmd(new P.S_QiFei_Res().assign({ wChair: 0, cbCards: [0x11, 0x11, 0x11, 0x11], cbCount: 4, cbCountBu: 1, cbCardsBu: [0x12] }));
    s.flights.finish();
    // four 0x12 in hand, one of them a replacement: no set, the pass goes by itself
    expect(s.hand.values.filter((c) => c === 0x12).length).toBe(4);
    expect(sent).toMatchObject([{ sub: C.SUB_C_QI_FEI, rec: { cbCount: 0 } }]);
  });

  // The gangs come from two rules, four equal cards or three of a looked card. They are looked for
  // on the own draw, not after a peng, where the taker owes a discard.
  it("offers own-turn gangs after a draw, none after a peng; a pass goes on to the discard", () => {
    const s = table();
    // four 0x11 in hand; the looked 0x35 makes three of it a gang
    deal(s, [...HAND.slice(0, 20), 0x35, 0x35]);
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    sent.length = 0;
    // The third 0x35 arrives with this draw. Had it not been a looked card, three of it would be
    // no gang and the button would send the four 0x11 without asking.
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x35, isHu: false }));
    // The hand can play while the gang offer is up: the offer does not hold back the discard, so
    // ignoring the buttons and playing a card is a valid answer.
    expect([s.funBtns.shown, s.ownGangs, s.hand.canPlay]).toEqual([["gangBtn", "guoBtn"], [[0x11, 0x11, 0x11, 0x11], [0x35, 0x35, 0x35]], true]);
    // two gangs: the bar stays with its gang button off, a card button for each
    st!.tap(s.funBtns.btns.get("gangBtn")!);
    // The card buttons are named by the decimal code of their card: 0x11 is 17 and 0x35 is 53. The
    // gang button is switched off while they are up, so a second tap cannot open or send anything.
    expect([sent, s.funBtns.shown, s.funBtns.btns.get("gangBtn")!.enabled, Array.from({ length: s.funBtns.special.numChildren }, (_, i) => s.funBtns.special.getChildAt(i)!.name)]).toEqual([
      [], ["gangBtn", "guoBtn"], false, ["special_gang_17", "special_gang_53"],
    ]);
    // once the card buttons have fanned out
    st!.advance(500);
    st!.tap(s.funBtns.special.getChildByName("special_gang_17")!);
    expect(sent).toMatchObject([{ sub: C.SUB_C_GANG, rec: { cbCount: 4, cbCards: [0x11, 0x11, 0x11, 0x11] } }]);
    // The choice takes down the bar and its card buttons and switches the gang button on again.
    // Left off, it would be dead at the next offer, which the following draw brings with the three
    // 0x35 still in the hand.
    expect([s.funBtns.shown, s.funBtns.specaiVisible, s.funBtns.btns.get("gangBtn")!.enabled]).toEqual([[], false, true]);
    s.onGangCmd(new P.S_Gang().assign({ wChair: 0, cbCount: 4, cbCards: [0x11, 0x11, 0x11, 0x11] }));
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x29, isHu: false }));
    sent.length = 0;
    st!.tap(s.funBtns.btns.get("guoBtn")!);
    // The pass answers an own-turn offer, so no request goes out and the turn simply goes on to
    // the discard.
    expect([sent, s.funBtns.shown, s.hand.canPlay]).toEqual([[], [], true]);
    // a peng: the taker plays, no gang on offer
    s.hand.tapAt(0);
    st!.tap(s.chuBtn);
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 0, cbCardChu: sent.at(-1)!.rec.cbCard as number }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x35 }));
    s.onPengCmd(new P.S_Peng().assign({ wChair: 0, cbCards: [0x35, 0x35] }));
    expect([s.funBtns.shown, s.hand.canPlay]).toEqual([[], true]);
  });

  it("the drawer of the stack's last card keeps a King flower and plays", () => {
    const s = table();
    deal(s);
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    // The count is set to one so that the next draw empties the stack. After that no replacement
    // could be drawn, which is why laying a flower or making a gang makes no sense on this card.
    s.setStack(1, s.jian);
    sent.length = 0;
    // The same draw of 0x42 in an earlier test sent a bu hua request and blocked the play. Here
    // the flower is treated as an ordinary card and the turn goes on with it in the hand.
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x42, isHu: false }));
    // nor is a gang offered, though the hand holds four 0x11
    expect([subs(), s.hand.canPlay, s.hand.values.includes(0x42), s.funBtns.shown]).toEqual([[], true, true, []]);
  });

  it("keeps the chair that drew the stack's last card until the next deal", () => {
    const s = table();
    deal(s);
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    // The stack still holds plenty, so this draw is not noted: -1 stands for no chair. The second
    // draw, with one card left, stores chair 2.
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 2, cbCard: 0, isHu: false }));
    expect(s.lastGangOrHua).toBe(-1);
    s.setStack(1, s.jian);
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 2, cbCard: 0, isHu: false }));
    expect(s.lastGangOrHua).toBe(2);
    // The new deal comes without a reset in between, so the handler itself must drop the noted
    // chair. Until their show the looked cards are kept in tempList.
    deal(s);
    // the new deal's looked cards wait for their show
    expect([s.lastGangOrHua, s.tempList]).toEqual([-1, [0x35, 0x3b]]);
  });

  it("clears the table at the deal's end: played cards, hand, clocks, buttons and tian ting marks go, the laid groups stay", () => {
    const s = table();
    deal(s);
    // Runs the deal and the show to their end first, so that what is cleared below is a table at
    // rest and no flight can bring a card back.
    st!.advance(FLIGHT.stepMs * 22 + LOOK_MS + 50);
    // The group is laid on the desk directly, without a peng message: it needs no matching discard
    // and leaves the counts alone.
    s.scoreDesks[1].addGroup([0x15, 0x15, 0x15], Q.TYPE_PENG);
    s.onTingCmd(new P.S_Ting().assign({ wChair: 0 }));
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x29 }));
    s.funBtns.showBtnComp(["pengBtn", "guoBtn"]);
    s.clearTableCards();
    expect([s.outDesks.map((d) => d.cards), s.hand.values, s.funBtns.visible, s.tingChairs.size, s.cancleTingBtn.visible, s.chuBtn.visible]).toEqual([[[], [], []], [], false, 0, false, false]);
    // The record of played cards survives the clearing as well, though the card itself is gone
    // from the out desk; the two are separate stores.
    expect([s.scoreDesks[1].cards, s.outRecord[1]]).toEqual([[0x15, 0x15, 0x15], [0x29]]);
  });

  // The rebuilt table follows the order of live play. A flower in the own turn has to be exchanged
  // first, so even the tian ting marks and the win the scene offers are held back until that is
  // done.
  it("a play scene whose own turn holds a King flower lays it before any mark or offer", () => {
    const s = table();
    sent.length = 0;
    // The slice leaves 21 cards and three 0x11, to which the flower is added as the drawn card.
    // The actioner is the own chair and its action is the draw, the combination in which a live
    // draw would lay the flower too.
    s.onSencePlay(new P.GameScenePlay().assign({
      wDealer: 0, cbDeckCount: 40, cbJian1: 0x35, cbJian2: 0x3b, myCards: [...HAND.slice(1), 0x41], info: [[23], [22], [22]],
      tingList: [true, true, false], choice: choice({ choice_hu: true }), isHu: true, outInfo: [[], [], []],
      wActionerChair: 0, cbActionerAction: 4, cbActionerCard: 0x41,
    }));
    expect([subs(), s.tingChairs.size, s.funBtns.shown]).toEqual([[C.SUB_C_BU_HUA], 0, []]);
    // an own draw of the stack's last card keeps the King flower, as live: no replacement asked, no gang, the turn plays
    sent.length = 0;
    // A scene counts the two looked cards in cbDeckCount, so 2 means that nothing can be drawn any
    // more. The hand holds four 0x11, yet no gang is offered, for a gang too would need a
    // replacement card.
    s.onSencePlay(new P.GameScenePlay().assign({
      wDealer: 0, cbDeckCount: 2, cbJian1: 0x35, cbJian2: 0x3b, myCards: [...HAND, 0x41], info: [[23], [22], [22]],
      tingList: [false, false, false], choice: choice({ cbChoice: 0, choice_guo: false }), isHu: false, outInfo: [[], [], []],
      wActionerChair: 0, cbActionerAction: 4, cbActionerCard: 0x41,
    }));
    expect([subs(), s.hand.canPlay, s.hand.values.includes(0x41), s.funBtns.shown]).toEqual([[], true, true, []]);
  });

  // Turns a list of positions into the row of 19 flags in which the server reports a result. The
  // order of the arguments is lost, so the labels' order in the cases below comes from detailTexts
  // itself.
  const on = (...i: number[]) => Array.from({ length: 19 }, (_, k) => (i.includes(k) ? 1 : 0));
  // The discard win has three flags set and gets four labels. A chair that did not win keeps the
  // label of position 14 alone: with 14, 4 and 7 it has one label, with 4 and 7 none.
  it.each([
    ["a self-drawn win with gang kai and san lao jiang", on(14, 5, 4), true, ["自摸", "杠开", "三老将"]],
    ["a discard win", on(1, 7, 15), true, ["点炮胡", "清胡", "丫子", "单文钱"]],
    ["another chair with san lao jiang", on(14, 4, 7), false, ["三老将"]],
    ["another chair without", on(4, 7), false, []],
  ])("labels %s", (_, details, winner, labels) => {
    expect(detailTexts(details, winner)).toEqual(labels);
  });

  it("a play scene right after a played card offers the card and lets nobody play", () => {
    const s = table();
    // The base case is a table on which chair 0 has just played 0x29 and nobody is offered
    // anything; each call overrides the parts in question. Repeated scenes on one table are
    // allowed, as every one rebuilds it.
    const scene = (o: Partial<P.GameScenePlay>) => s.onSencePlay(new P.GameScenePlay().assign({
      wDealer: 0, cbDeckCount: 40, cbJian1: 0x35, cbJian2: 0x3b, myCards: HAND, info: [[22], [22], [22]], tingList: [false, false, false],
      choice: choice({ cbChoice: 0, choice_guo: false }), isHu: false, outInfo: [[0x29], [], []], wActionerChair: 0, cbActionerAction: 1, cbActionerCard: 0x29, ...o,
    }));
    scene({});
    // The actioner is the own chair, but its action was a play, so the turn is over and the hand
    // must not play. outPool remembers who played the card on the table, which a later peng or
    // gang needs to find it.
    expect([s.hand.canPlay, s.outPool, s.funBtns.shown]).toEqual([false, { chair: 0, card: 0x29 }, []]);
    scene({ outInfo: [[], [0x11], []], wActionerChair: 1, cbActionerCard: 0x11, choice: choice({ choice_peng: true }) });
    // The four 0x11 of the hand could take this card as a gang as well, but the scene's offer
    // names peng and pass, and the bar follows the offer.
    expect([s.hand.canPlay, s.outPool, s.funBtns.shown]).toEqual([false, { chair: 1, card: 0x11 }, ["guoBtn", "pengBtn"]]);
    // after a peng the actioner plays, offered neither hu nor the gang its four 0x11 hold
    scene({ outInfo: [[], [], []], wActionerChair: 0, cbActionerAction: 9, cbActionerCard: 0x11, isHu: true });
    expect([s.hand.canPlay, s.funBtns.shown]).toEqual([true, []]);
  });

  it("a win on the card of an added gang robs it: the feeder's group lies as a peng again", () => {
    const s = table();
    deal(s);
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 0, cbCardChu: 0x16 }));
    s.onPengCmd(new P.S_Peng().assign({ wChair: 1, cbCards: [0x16, 0x16] }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 2, cbCardChu: 0x19 }));
    s.onPengCmd(new P.S_Peng().assign({ wChair: 1, cbCards: [0x19, 0x19] }));
    // Taken while the group is still a peng, to be compared after the gang has been made and
    // robbed. The other peng of chair 1, of 0x16, is there to show that the change hits the right
    // group.
    const pengPoints = s.scoreDesks[1].groupPoints[1];
    s.onGangCmd(new P.S_Gang().assign({ wChair: 1, cbCount: 1, cbCards: [0x19] }));
    expect(s.scoreDesks[1].kinds).toEqual([Q.TYPE_PENG, Q.TYPE_GANG_M]);
    // Chair 0 wins and chair 1 feeds it. The winning card is the last in the winner's list, 0x19,
    // and this is what ties the win to the gang made just before.
    s.onGameOver(new P.S_GameOver().assign({
      reason: 5, player1: 0, player2: 1, cardsInfo: [[...HAND.slice(0, 21), 0x19], [], []], scoreInfo: [[1, 2], [0, -1], [0, -1]], detailInfo: [[], [], []], cbDeckCards: [],
    }));
    // The fourth card leaves the group, its kind falls back and its points return to the noted
    // value. Had the gang stayed, the feeder's desk would show a gang that was never completed.
    expect([s.scoreDesks[1].groups[1], s.scoreDesks[1].kinds, s.scoreDesks[1].groupPoints[1]]).toEqual([[0x19, 0x19, 0x19], [Q.TYPE_PENG, Q.TYPE_PENG], pengPoints]);
  });

  it("a rebuilt table's added gang is robbed by a win on its card; an open gang of that card is not", () => {
    const s = table();
    // After a rebuild the kind in the record is the one sign of how a gang came about: TYPE_GANG_B
    // for 0x19 and TYPE_GANG_M for 0x17. In live play an added gang is shown as TYPE_GANG_M, so
    // there the table has to know it in another way.
    const gangs = [makeRecord(Q.TYPE_GANG_B, 0x19), makeRecord(Q.TYPE_GANG_M, 0x17)];
    s.onSencePlay(new P.GameScenePlay().assign({
      wDealer: 0, cbDeckCount: 40, cbJian1: 0x35, cbJian2: 0x3b, myCards: HAND.slice(0, 21), info: [[21], [14, ...gangs], [22]], tingList: [false, false, false],
      choice: choice({ cbChoice: 0, choice_guo: false }), isHu: false, outInfo: [[], [], []], wActionerChair: 1, cbActionerAction: 0, cbActionerCard: 0,
    }));
    expect(s.scoreDesks[1].kinds).toEqual([Q.TYPE_GANG_B, Q.TYPE_GANG_M]);
    // Ends the deal with a win of chair 0 on the given card, fed by chair 1. It is used twice on
    // the same table: the first end must leave the groups as they are, so that the second starts
    // from both gangs.
    const end = (card: number) => s.onGameOver(new P.S_GameOver().assign({
      reason: 5, player1: 0, player2: 1, cardsInfo: [[...HAND.slice(0, 21), card], [], []], scoreInfo: [[1, 2], [0, -1], [0, -1]], detailInfo: [[], [], []], cbDeckCards: [],
    }));
    end(0x17);
    expect(s.scoreDesks[1].kinds).toEqual([Q.TYPE_GANG_B, Q.TYPE_GANG_M]);
    end(0x19);
    expect([s.scoreDesks[1].groups[0], s.scoreDesks[1].kinds]).toEqual([[0x19, 0x19, 0x19], [Q.TYPE_PENG, Q.TYPE_GANG_M]]);
    // A rebuilt table has no earlier peng points to return to. The expected value is therefore
    // computed, and from the looked cards, because they enter into what a group is worth.
    expect(s.scoreDesks[1].groupPoints[0]).toBe(getScoreByType([0x19, 0x19, 0x19], Q.TYPE_PENG, confirmSpecialValues([0x35, 0x3b])));
  });

  it("shows the client's version", () => {
    const s = table();
    expect((s.getChildByName("versionTxt") as unknown as { text: string }).text).toBe("V17.11.21");
  });

  it("starts a seat's own clock at the full 20 seconds, which stays on show at 0 until the table stops it", () => {
    const s = table();
    deal(s);
    // The spy lets the real handler run and merely notes the calls. It shows that the end of the
    // time is reported once, with the seat, and that this report does not take the clock off the
    // table.
    const over = vi.spyOn(s as unknown as { onClockOver(seat: number): void }, "onClockOver");
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    // leftTime carries the value while the plain text field is hidden, so a check on the text's
    // visibility expects false even while the clock is on show.
    expect([s.clocks.map((c) => c.visible), s.clocks[1].leftTime, st!.isShown(s.clocks[1].numTxt)]).toEqual([[false, true, false], 20, false]);
    st!.advance(20000 + 50);
    expect([s.clocks[1].leftTime, s.clocks[1].visible, over.mock.calls]).toEqual([0, true, [[1]]]);
    // the next turn moves the clock, which starts again from the full time
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 2 }));
    expect([s.clocks.map((c) => c.visible), s.clocks[2].leftTime]).toEqual([[false, false, true], 20]);
    // each seat's clock at its place on the table: right, then left, clear of the heads, their cards-left plates and the looked cards
    s.clocks[1].visible = true;
    // The second clock runs and the first was switched on by hand, because the table shows one at
    // a time and the overlap check needs both on the stage.
    expect([1, 2].map((k) => { const p = CardFlights.stagePoint(s.clocks[k]); return [p.x, p.y]; })).toEqual([[755, 55], [135, 55]]);
    expect(overlaps(st!.stage, { c1: s.clocks[1], c2: s.clocks[2], plate1: s.leftNums[1].parent!, plate2: s.leftNums[2].parent!, looked: s.looked, h1: s.heads[1], h2: s.heads[2] })).toEqual([]);
    // a new deal stops it
    s.clearDeal();
    expect(s.clocks.map((c) => c.running || c.visible)).toEqual([false, false, false]);
  });

  it("a free scene between deals says ready once the deal's result window, or any window, is gone", () => {
    const s = table();
    // The send is replaced so that saying ready can be counted without anything leaving; sceneFree
    // is then called in three situations and may send in the last one alone.
    const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    deal(s);
    s.onGameOver(new P.S_GameOver().assign({ reason: 6, player1: 0, player2: 1, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [[], [], []], cbDeckCards: [] }));
    expect(s.resultWindow).not.toBeNull();
    s.sceneFree();
    expect(ready).not.toHaveBeenCalled();
    // Closes the window without its button. Confirming the result would say ready on its own and
    // spoil the count.
    GameVO.ins.windowVo.hideWindow();
    // nor while another window (the quit question) is open
    s.onQuitBtnClick();
    s.sceneFree();
    expect(ready).not.toHaveBeenCalled();
    GameVO.ins.windowVo.hideWindow();
    s.sceneFree();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("the deal's result stands on the window layer: within 10 points a tap, at 11 a drag; the clear backdrop reports \"bg\" and drags nothing; \"yesBtn\" goes on", () => {
    const s = table();
    const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    deal(s);
    s.onGameOver(new P.S_GameOver().assign({ reason: 6, player1: 0, player2: 1, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [[], [], []], cbDeckCards: [] }));
    const layer = GameVO.ins.windowVo;
    const w = s.resultWindow!;
    expect([layer.isResulting, layer.currentName, layer.window, w.button.name]).toEqual([true, "result", w, "yesBtn"]);
    // Eleven points are one over the limit, so this press moves the window and does not press the
    // button under the finger. The window is 11 to the right afterwards, which the later checks
    // carry along.
    st!.press(w.button).moveBy(11, 0).end();
    expect([s.resultWindow, w.x]).toEqual([w, 11]);
    // over the clear backdrop, away from every part of the window
    expect([st!.stage.$hitTest(2, 2, 2, 2, true), layer.bg.alpha]).toEqual([layer.bg, 0]);
    const heard = vi.fn();
    const cb = layer.windowClickFun!;
    // The wrapper notes the name and then calls the table's own handler, so the clicks still have
    // their effect and the last tap can close the window.
    layer.windowClickFun = (n) => (heard(n), cb(n));
    st!.press({ x: 2, y: 2 }).moveBy(40, 40).end();
    st!.tap({ x: 2, y: 2 });
    // One report for two presses: the tap on the backdrop is heard, the 40-point drag is not, and
    // neither moves the window or closes it.
    expect([s.resultWindow, w.x, heard.mock.calls]).toEqual([w, 11, [["bg"]]]);
    // Ten points still count as a tap, so the result is confirmed: the window goes and the table
    // says ready once.
    st!.press(w.button).moveBy(10, 0).end();
    expect([s.resultWindow, layer.visible, layer.windowExist, ready.mock.calls.length]).toEqual([null, false, false, 1]);
  });

  it("a deal without a winner shows its result at once", () => {
    const s = table();
    deal(s);
    const end = (reason: number) => new P.S_GameOver().assign({ reason, player1: 0, player2: 1, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [[], [], []], cbDeckCards: [] });
    s.onGameOver(end(6));
    expect(s.resultWindow?.lines.length).toBe(3);
    // The list of played sounds is read from its end because the deal before it has added its own.
    expect(SOUNDS.played.at(-1)).toBe("changpai_yz_startPlay");
    // a win waits on the table first
    GameVO.ins.windowVo.hideWindow();
    // A second end of a deal on the same table, this time with a winner: the window is not up yet,
    // but resultPending says that it will come.
    s.onGameOver(end(4));
    expect([s.resultWindow, s.resultPending]).toEqual([null, true]);
  });
});

describe("long-card card flights", () => {
  it("deals the hand card by card, then plays the looked cards' movie, and lands where the table stood", () => {
    const s = table();
    deal(s);
    const hand = s.hand.cardViews;
    const look = s.looked.getChildAt(0)!;
    // The resting place is noted before the show starts, so that the end of the test can compare
    // with it instead of with numbers.
    const rest = [look.x, look.y];
    expect(look.rotation).toBe(90);
    // 23 steps 50 ms apart, each back flying 500 ms: the own first card lands at 500 ms
    expect([s.flights.count, shown(hand).filter(Boolean).length]).toEqual([67 + 2, 0]);
    st!.advance(FLIGHT.stackMs + 20);
    expect(shown(hand).filter(Boolean).length).toBe(1);
    // The last card starts after 22 steps and flies stackMs: 22 * 50 + 500 = 1600 ms. Some of that
    // time has passed already, so the next advance covers the rest and ends 20 ms beyond it.
    const dealMs = FLIGHT.stepMs * 22 + FLIGHT.stackMs;
    st!.advance(dealMs - FLIGHT.stackMs);
    // 67 flights were 22 + 23 + 22 cards; they have landed, and what still counts as flying are
    // the two looked cards in their show.
    expect([shown(hand).every(Boolean), s.flights.count]).toEqual([true, 2]);
    // they turn upright at full size at their show points, then go back to lie crosswise beside the stack
    st!.advance(FLIGHT.lookOutMs + 40 - 20);
    // by their middles
    const showAt = (k: number) => { const f = s.looked.getChildAt(k)!; const p = s.looked.localToGlobal(f.x, f.y); return [Math.round(p.x), Math.round(p.y)]; };
    // The cards beside the stack are drawn 112 high, so a scale that makes 112 into 193 is the
    // full card size. Their middles are 110 apart on one line.
    expect([look.scaleX * 112, look.rotation, showAt(0), showAt(1)]).toEqual([193, 0, [430, 225], [540, 225]]);
    st!.advance(LOOK_MS);
    // Everything is back at the noted place with scale 1 and the crosswise turn, and the flight
    // layer is empty. A card left there would lie over the table for the rest of the deal.
    expect([s.flights.count, look.x, look.y, look.scaleX, look.rotation, s.flights.numChildren, s.looked.numChildren]).toEqual([0, ...rest, 1, 90, 0, 2]);
    // the state is the deal's, as without flights
    expect([s.hand.values.length, s.stackLeft, s.counts]).toEqual([22, 56, [22, 23, 22]]);
  });

  it("flies a played card to its desk, laid cards into the score desk and replacement backs to the seat", () => {
    const s = table();
    deal(s);
    s.flights.finish();
    // A case is a name, the message, the views to watch and the time its flights take. The views
    // come from a function because a desk builds them while the message is handled. For the qi fei
    // set the cards start one step apart, so the last of four starts after three steps.
    const cases: [string, () => void, () => readonly { visible: boolean }[], number][] = [
      ["another seat's discard", () => s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x29 })), () => s.outDesks[1].groupViews.flat(), FLIGHT.outMs],
      ["the own discard, from the hand", () => s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 0, cbCardChu: 0x31 })), () => s.outDesks[0].groupViews.flat(), FLIGHT.outMs],
      [
        "a qi fei set into the score desk, card after card",
        () => s.onQiFeiResultCmd(new P.S_QiFei_Res().assign({ wChair: 0, cbCards: [0x11, 0x11, 0x11, 0x11], cbCount: 4, cbCountBu: 1, cbCardsBu: [0x32] })),
        () => s.scoreDesks[0].groupViews.flat(),
        FLIGHT.stepMs * 3 + FLIGHT.scoreMs,
      ],
    ];
    for (const [what, act, views, ms] of cases) {
      act();
      // The message has already put the cards on the desk; the views are hidden until their flight
      // arrives. This split lets the state be read at once while the picture follows.
      expect(shown(views()).some((v) => !v), what).toBe(true);
      expect(s.flights.count, what).toBeGreaterThan(0);
      // a frame past the flight's end
      st!.advance(ms + 40);
      // The views are shown, and both the count and the children of the flight layer are down to
      // zero, so no moving copy is left beside the card it stood for.
      expect([shown(views()).every(Boolean), s.flights.count, s.flights.numChildren], what).toEqual([true, 0, 0]);
    }
    // only the latest played card lies on the table; the record keeps both
    expect([s.outDesks[1].cards, s.outDesks[0].cards, s.outRecord, s.scoreDesks[0].cards, s.stackLeft]).toEqual([[], [0x31], [[0x31], [0x29], []], [0x11, 0x11, 0x11, 0x11], 55]);
  });

  it("a draw's back waits before it flies; an own discard slides the hand; a taken card flies from its out desk", () => {
    const s = table();
    deal(s);
    s.flights.finish();
    // the own draw: in the hand at once, hidden while its back waits and flies
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x33, isHu: false }));
    const drawn = s.hand.cardViews.find((v) => v.code === 0x33)!;
    expect([s.hand.values.includes(0x33), drawn.visible, s.stackLeft]).toEqual([true, false, 55]);
    // Stops 40 ms before the wait is over: the back already exists at the stack but is not shown.
    // The next advance goes 40 ms beyond the wait, where it must be visible.
    st!.advance(FLIGHT.drawWaitMs - 40);
    const back = s.flights.getChildAt(0)!;
    expect([back.visible, back.x, back.y]).toEqual([false, FLIGHT.stackStart.x, FLIGHT.stackStart.y]);
    st!.advance(80);
    expect(back.visible).toBe(true);
    st!.advance(FLIGHT.stackMs);
    expect([drawn.visible, s.flights.count]).toEqual([true, 0]);
    // the own discard: the cards right of it move left over 100 ms instead of jumping
    const last = () => s.hand.cardViews[s.hand.cardViews.length - 1];
    const was = last().x;
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 0, cbCardChu: 0x11 }));
    const to = s.hand.cardViews.length;
    // Read right after the discard: the last card has kept its place although the hand is one
    // shorter. Halfway through the slide it must be further left.
    expect(last().x).toBe(was);
    st!.advance(FLIGHT.handSlideMs / 2);
    expect(last().x).toBeLessThan(was);
    st!.advance(FLIGHT.outMs);
    expect([s.hand.cardViews.length, s.flights.count, shown(s.hand.cardViews).every(Boolean)]).toEqual([to, 0, true]);
    // Taking no cards out makes the hand lay itself out afresh. Equal places before and after show
    // that the slide ended where the layout wants the cards, with nothing left over from the
    // movement.
    const settled = s.hand.cardViews.map((v) => v.x);
    s.removeFromHand([]);
    expect(s.hand.cardViews.map((v) => v.x)).toEqual(settled);
    // another chair's discard taken by a peng of chair 2: the card leaves from where it lay on the out desk
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x29 }));
    s.flights.finish();
    // The card's stage position is taken before the peng, because the peng removes the view from
    // the out desk and the flight has to begin exactly there.
    const lay = CardFlights.stagePoint(s.outDesks[1].lastViewOf(0x29)!);
    s.onPengCmd(new P.S_Peng().assign({ wChair: 2, cbCards: [0x29, 0x29] }));
    const flying = Array.from({ length: s.flights.numChildren }, (_, i) => s.flights.getChildAt(i)!);
    expect(flying.some((v) => v.x === lay.x && v.y === lay.y)).toBe(true);
    // The other two cards of the peng come from chair 2's hand, which is not shown, so they start
    // at the fixed point of that seat.
    expect(flying.filter((v) => v.x === FLIGHT.scoreStart[2].x)).toHaveLength(2);
    // a message lands it: the state is the peng's
    s.flights.finish();
    expect([s.outDesks[1].cards, s.scoreDesks[2].groups.at(-1), shown(s.scoreDesks[2].groupViews.flat()).every(Boolean)]).toEqual([[], [0x29, 0x29, 0x29], true]);
  });

  it("a message arriving mid-flight lands every flight first; a scene mid-flight rebuilds with nothing flying", () => {
    const s = table();
    deal(s);
    st!.advance(200);
    // Sent through the frame, as the landing belongs to the arrival of a message. 200 ms into the
    // deal the first cards are still in the air and the looked cards have not begun their show.
    // The second looked card rests 1.5 card widths plus a gap of 4 down, being turned crosswise.
    frame("msg", G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x29 });
    // the deal and the looked cards have landed; only the new discard flies
    expect([shown(s.hand.cardViews).every(Boolean), s.looked.getChildAt(1)!.scaleX, s.looked.getChildAt(1)!.y, s.flights.count]).toEqual([true, 1, LOOKED_W * 1.5 + 4, 1]);
    expect(s.outDesks[2].groupViews[0][0].visible).toBe(false);
    frame("msg", G.SUB_S_QI_FEI_RES, { wChair: 1, cbCards: [0x35, 0x35, 0x35], cbCount: 3, cbCountBu: 2, cbCardsBu: [0, 0] });
    expect(s.outDesks[2].groupViews[0][0].visible).toBe(true);
    // Three laid cards and two replacement backs fly for this message. The discard that was flying
    // before it is not among them, for it was landed first.
    expect(s.flights.count).toBe(3 + 2);
    // a reconnection's scene while cards fly: the table is rebuilt as it is held, at once
    frame("scene", SenceMessage.GAME_STATUS_FA_PAI, {
      wDealer: 1, cbDeckCount: 60, cbJian1: 0x35, cbJian2: 0x3b, myCards: HAND, leftCounts: [22, 23, 22],
    });
    expect([s.flights.count, s.flights.numChildren, shown(s.hand.cardViews).every(Boolean)]).toEqual([0, 0, true]);
    // The scene says 60 cards and the table shows 58: the two looked cards are part of the scene's
    // number but not of the stack that can still be drawn.
    expect([s.stackLeft, s.looked.getChildAt(0)!.visible, s.counts]).toEqual([58, true, [22, 23, 22]]);
  });

  it("a replay at speed shows each state at once; at speed 1 the cards fly", () => {
    const s = table();
    vi.spyOn(VideoManager.ins, "isVideo", "get").mockReturnValue(true);
    // Both getters are replaced, so the table believes in a running replay. At speed 5 a flight
    // would outlast the time between two messages; the state is therefore shown without any.
    const speed = vi.spyOn(VideoManager.ins, "speed", "get").mockReturnValue(5);
    try {
      deal(s);
      s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x29 }));
      expect([s.flights.count, shown(s.hand.cardViews).every(Boolean), s.outDesks[1].groupViews[0][0].visible]).toEqual([0, true, true]);
      speed.mockReturnValue(1);
      s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 2, cbCardChu: 0x28 }));
      expect(s.flights.count).toBe(1);
    } finally {
      // Restored in a finally block: a failed check above would otherwise leave later tests in
      // replay mode, where nothing flies and their timings would fail for no reason of their own.
      vi.restoreAllMocks();
    }
  });
});

describe("long-card flowers and replacements in play", () => {
  it("an own flower's replacement in play stands for the draw: the turn goes on, or the next flower is laid", () => {
    const s = table();
    deal(s);
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    // 0x42 is a King flower, so the draw is answered by a request and not by a play. It must not
    // become the drawn card, or the play button could send it away.
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x42, isHu: false }));
    // the flower is neither framed nor raised as a drawn card, and the play button sends nothing
    expect([subs().at(-1), s.hand.canPlay, s.drawnCard, s.hand.raised, s.outEnable]).toEqual([C.SUB_C_BU_HUA, false, 0, -1, false]);
    sent.length = 0;
    s.onBuHuaResultCmd(new P.S_BuHua_Res().assign({ wChair: 0, cbCount: 1, cbCards: [0x42], cbBuCards: [0x43] }));
    // nothing until the replacement has landed
    expect(subs()).toEqual([]);
    st!.advance(FLIGHT.stackMs + 20);
    // The replacement is a flower again, so the exchange starts over by itself as soon as it has
    // landed. The hand stays locked through the whole chain.
    expect([subs(), s.hand.canPlay, s.hand.values.includes(0x43)]).toEqual([[C.SUB_C_BU_HUA], false, true]);
    sent.length = 0;
    s.onBuHuaResultCmd(new P.S_BuHua_Res().assign({ wChair: 0, cbCount: 1, cbCards: [0x43], cbBuCards: [0x33] }));
    expect(s.hand.canPlay).toBe(false);
    st!.advance(FLIGHT.stackMs + 20);
    // Both flowers lie in one group. The last replacement, 0x33, takes the role of the drawn card:
    // it is raised, it can be played, and nothing was sent for it.
    expect([subs(), s.hand.canPlay, s.drawnCard, s.hand.raisedCard, s.scoreDesks[0].groups, s.outEnable]).toEqual([[], true, 0x33, 0x33, [[0x42, 0x43]], true]);
  });

  it("a winning draw of a King flower lays the flower first; the win is offered once its replacement has landed", () => {
    const s = table();
    deal(s);
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    // The win and the flower arrive in one message. The table has to keep the win in mind, since
    // the answer with the replacement card does not repeat it.
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x42, isHu: true }));
    expect([subs().at(-1), s.funBtns.shown, s.hand.canPlay]).toEqual([C.SUB_C_BU_HUA, [], false]);
    s.onBuHuaResultCmd(new P.S_BuHua_Res().assign({ wChair: 0, cbCount: 1, cbCards: [0x42], cbBuCards: [0x33] }));
    st!.advance(FLIGHT.stackMs + 20);
    expect([s.funBtns.shown, s.hand.values.includes(0x42)]).toEqual([["guoBtn", "huBtn"], false]);
    sent.length = 0;
    st!.tap(s.funBtns.btns.get("huBtn")!);
    expect(subs()).toEqual([C.SUB_C_HU]);
    // the offer lasts for that draw only: after the own play the next replacement offers no win
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 0, cbCardChu: 0x33 }));
    // This draw is a flower too but no win. If the earlier win were still remembered, its
    // replacement would bring up the hu button for a hand that did not win.
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x43, isHu: false }));
    s.onBuHuaResultCmd(new P.S_BuHua_Res().assign({ wChair: 0, cbCount: 1, cbCards: [0x43], cbBuCards: [0x34] }));
    st!.advance(FLIGHT.stackMs + 20);
    expect([s.funBtns.shown.includes("huBtn"), s.hand.canPlay]).toEqual([false, true]);
  });

  it("another seat's drawn flower and its replacement draw count one card; its qi fei takes the cards the record counts", () => {
    const s = table();
    deal(s);
    s.flights.finish();
    // The record lists three cards but counts two, and the count is what is taken: 22 - 2 + 1 =
    // 21.
    s.onQiFeiResultCmd(new P.S_QiFei_Res().assign({ wChair: 2, cbCards: [0x35, 0x35, 0x35], cbCount: 2, cbCountBu: 1, cbCardsBu: [0] }));
    expect(s.counts[2]).toBe(21);
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x11 }));
    // the next seat draws a King flower, lays it and draws its replacement: one card more than before
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 2, cbCard: 0, isHu: false }));
    s.onBuHuaSingleCmd(new P.S_BuHuaSingle().assign({ wChair: 2, cbCard: 0x41 }));
    // The draw had brought the seat to 22, and laying the flower takes one off again. Unlike the
    // batch message, the single one brings no card, so the replacement must come as another draw.
    expect([s.counts[2], s.scoreDesks[2].kinds]).toEqual([21, [Q.TYPE_QiFei, Q.TYPE_HUA]]);
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 2, cbCard: 0, isHu: false }));
    expect(s.counts[2]).toBe(22);
  });
});

describe("long-card end of a deal", () => {
  // Chairs 1 and 2 are the two players named, none of them the own one. The hands in cardsInfo are
  // short on purpose: they are for the result window and must not touch the hand on the table
  // while a win is waiting.
  const end = (reason: number) =>
    new P.S_GameOver().assign({ reason, player1: 1, player2: 2, cardsInfo: [[0x11], [0x12], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [[], [], []], cbDeckCards: [] });

  it.each([
    ["a win waits two seconds on the table", 4, 2000],
    ["a deal without a winner shows its result at once", 6, 0],
  ])("%s, then clears the table but for the laid groups", (_, reason, ms) => {
    const s = table();
    deal(s);
    s.onTingCmd(new P.S_Ting().assign({ wChair: 2 }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 2, cbCardChu: 0x29 }));
    s.onPengCmd(new P.S_Peng().assign({ wChair: 1, cbCards: [0x29, 0x29] }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x28 }));
    s.onGameOver(end(reason));
    // In the waiting case the stage is stopped 50 ms early, where the hand must still lie there in
    // full, and then taken 10 ms past the two seconds. The case without a winner skips this and
    // must have its window already.
    if (ms > 0) {
      st!.advance(ms - 50);
      expect([s.resultWindow, s.hand.values.length]).toEqual([null, 22]);
      st!.advance(60);
    }
    expect(s.resultWindow).not.toBeNull();
    // Chair 1's peng stays on its desk, while the discard that followed it, the hand and chair 2's
    // tian ting mark are gone. The result stands over what is left.
    expect([s.hand.values, s.outDesks.map((d) => d.cards), s.heads[2].markShown, s.tingChairs.size, s.scoreDesks[1].groups]).toEqual([[], [[], [], []], "", 0, [[0x29, 0x29, 0x29]]]);
  });
});

describe("long-card own hand on a draw", () => {
  it("raises and frames the drawn card when nothing is raised; a raised card keeps its place", () => {
    const s = table();
    deal(s);
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x33, isHu: false }));
    // The frame is one object that is hung on the drawn card's view; without a drawn card it hangs
    // nowhere. Its parent's code therefore tells which card is framed.
    const framed = () => s.hand.frame.parent as { code?: number } | null;
    expect([s.hand.raisedCard, framed()?.code]).toEqual([0x33, 0x33]);
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 0, cbCardChu: 0x33 }));
    expect(framed()).toBeNull();
    s.hand.tapAt(s.hand.values.indexOf(0x29));
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x12, isHu: false }));
    // The new card may shift the places in the hand, so the raised index is compared with where
    // 0x29 stands now and not with the number from before the draw. Card and index must move
    // together.
    expect([s.hand.raisedCard, s.hand.raised, framed()?.code]).toEqual([0x29, s.hand.values.indexOf(0x29), 0x12]);
  });

  it("a play scene after an own draw frames the drawn card; a drawn card the hand lacks frames nothing and locks nothing", () => {
    const s = table();
    // A scene in which the own seat has just drawn `card`, with a hand of 23 that holds two 0x29.
    // The second use names 0x3c, which is not among them.
    const scene = (card: number, ting: boolean) => new P.GameScenePlay().assign({
      wDealer: 0, cbDeckCount: 40, cbJian1: 0x35, cbJian2: 0x3b, myCards: [...HAND, 0x29], info: [[23], [22], [22]], tingList: [ting, false, false],
      choice: new P.S_Chu_Choice().assign({ cbChoice: 0, choice_ting: false, choice_peng: false, choice_gang: false, choice_hu: false, choice_guo: false }),
      isHu: false, outInfo: [[], [], []], wActionerChair: 0, cbActionerAction: 4, cbActionerCard: card,
    });
    s.onSencePlay(scene(0x29, false));
    expect([s.drawnCard, (s.hand.frame.parent as { code?: number } | null)?.code]).toEqual([0x29, 0x29]);
    s.onSencePlay(scene(0x3c, true));
    // With the lock on, the drawn card is the single one that may be played. If the hand does not
    // hold it, locking the others would leave nothing to play, so the mark stays but no card is
    // locked.
    expect([s.drawnCard, s.hand.frame.parent, s.isTing, s.hand.values.filter((c) => s.hand.locked(c))]).toEqual([0, null, true, []]);
  });
});

describe("long-card action bar", () => {
  it("places the shown buttons left to right in the group's order, the bar 100 points short of the edge for their number", () => {
    const s = table();
    const bar = s.funBtns;
    bar.showBtnComp(["huBtn", "guoBtn"]);
    // Places are 110 apart and the bar ends 100 before the right edge: two buttons give 960 - 100
    // - 2 * 110 = 640, three give 530. The order of the names passed in has no influence.
    expect([bar.x, bar.shown, bar.btns.get("guoBtn")!.x, bar.btns.get("huBtn")!.x]).toEqual([640, ["guoBtn", "huBtn"], 0, 110]);
    bar.showBtnComp(["pengBtn", "huBtn", "guoBtn"]);
    expect([bar.x, bar.btns.get("pengBtn")!.x]).toEqual([530, 220]);
    // A key without a card button yields an empty list, so a caller can ask without knowing
    // whether the choice is open.
    expect(bar.getCardByKey("special_qfei_17")).toEqual([]);
  });

  it("several qi fei sets: the qi fei button gives way to a card button per set, and the one tapped is laid", () => {
    const s = table();
    // Two sets of four, 0x11 and 0x12, and then the cards from 0x16 on. With a single set the
    // button would send it directly and no card buttons would appear.
    deal(s, [0x11, 0x11, 0x11, 0x11, 0x12, 0x12, 0x12, 0x12, ...HAND.slice(8)]);
    s.flights.finish();
    s.onQiFeiStart();
    s.onQiFeiNewCmd(new P.S_QiFei_New().assign({ wChair: 0 }));
    sent.length = 0;
    st!.tap(s.funBtns.btns.get("qifeiBtn")!);
    const bar = s.funBtns;
    expect([sent, bar.shown, bar.btns.get("qifeiBtn")!.enabled, bar.getCardByKey("special_qfei_18")]).toEqual([[], ["qifeiBtn", "buqiBtn"], false, [0x12, 0x12, 0x12, 0x12]]);
    // full-size cards by their middles at y -20, fanning out from the bar: the last ends 50 left of it, the others 70 apart
    const picks = [0, 1].map((i) => bar.special.getChildAt(i) as unknown as { x: number; y: number; width: number; height: number });
    // The card buttons are placed by their left edge, so half the card width, 20.5, is added to
    // get the middle. They start together at the bar's origin and fan out from there.
    expect(picks.map((p) => p.x + 20.5)).toEqual([0, 0]);
    st!.advance(100 + 300 + 20);
    // The last one ends 50 left of the bar and the one before it 70 further: -50 - 70 = -120. Half
    // of the height 193 is added in the same way to compare the middles at -20.
    expect(picks.map((p) => [p.x + 20.5, p.y + 96.5, p.width, p.height])).toEqual([[-120, -20, 41, 193], [-50, -20, 41, 193]]);
    // a second offer while the card buttons are up changes nothing
    bar.showSpecialBtns(true, [[0x15]], (c) => String(c));
    expect(bar.special.numChildren).toBe(2);
    st!.tap(bar.special.getChildByName("special_qfei_18")!);
    expect(sent).toMatchObject([{ sub: C.SUB_C_QI_FEI, rec: { cbCount: 4, cbCards: [0x12, 0x12, 0x12, 0x12] } }]);
    // The set chosen last in the list was sent, not the first, and the answer closes the bar
    // together with the card buttons.
    expect([bar.shown, bar.specaiVisible]).toEqual([[], false]);
  });

  it.each<[string, FunBtn[], number, boolean]>([
    // shown buttons, card buttons of own gangs, covered
    ["qi fei", ["qifeiBtn", "buqiBtn"], 0, false],
    ["tian ting", ["tiantingBtn", "butingBtn"], 0, false],
    ["own gang and pass", ["gangBtn", "guoBtn"], 0, false],
    ["hu and pass", ["huBtn", "guoBtn"], 0, false],
    ["an answer of all four", ["pengBtn", "gangBtn", "huBtn", "guoBtn"], 0, false],
    ["two own gangs", ["gangBtn", "guoBtn"], 2, true],
    ["three own gangs", ["gangBtn", "guoBtn"], 3, true],
  ])("the own clock shows only clear of the action bar: %s", (_n, names, gangs, covered) => {
    const s = table();
    deal(s);
    s.flights.finish();
    s.startClock(0);
    s.funBtns.showBtnComp(names);
    // Opened the way an own gang offer does it, with three equal cards per button; the hand does
    // not need to hold them, as only the room they take up is of interest.
    if (gangs) s.funBtns.showSpecialBtns(false, Array.from({ length: gangs }, (_, i) => [0x11 + i, 0x11 + i, 0x11 + i]), faceKey, CARD_SIZE, true);
    st!.advance(1000);
    const bar = s.funBtns;
    // All boxes are brought to stage coordinates, since the bar, its card buttons and the clock
    // have different parents. The second advance before this let the card buttons reach their
    // final places.
    const boxes = [...bar.shown.map((n) => bar.btns.get(n)!), ...Array.from({ length: bar.special.numChildren }, (_, i) => bar.special.getChildAt(i)!)].map((o) => o.getTransformedBounds(st!.stage));
    const clock = s.clocks[0];
    const r = clock.getTransformedBounds(st!.stage);
    // A covered clock keeps running and is merely not shown, so the time left is right when the
    // bar goes. The intersection confirms that the table's judgement matches the real boxes, in
    // both directions.
    expect([clock.running, clock.visible, boxes.some((b) => b.intersects(r))]).toEqual([true, !covered, covered]);
    // gone with the bar
    bar.hideBtnComp();
    expect(clock.visible).toBe(true);
  });
});

describe("long-card tian ting lock", () => {
  it("holds back the own-turn gang until the player lifts the lock, which tells the server nothing", () => {
    const s = table();
    deal(s);
    s.onTingCmd(new P.S_Ting().assign({ wChair: 0 }));
    expect(s.cancleTingBtn.visible).toBe(true);
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    // The drawn card makes no gang; the four 0x11 do. For a locked hand the offer is held back,
    // and lifting the lock later in the same turn must bring it up.
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x33, isHu: false }));
    // four 0x11 in hand, but the locked hand is offered no gang
    expect(s.funBtns.shown).toEqual([]);
    // every card but the one just drawn lies greyed
    const greyed = () => s.hand.cardViews.filter((v) => v.getChildByName("greyBg")?.visible).map((v) => v.code);
    // Both lists are sorted before they are compared, since the order of the views is not at
    // issue. The hand holds one 0x33, so leaving out that code leaves out one card.
    expect(greyed().sort()).toEqual(s.hand.values.filter((c) => c !== 0x33).sort());
    sent.length = 0;
    st!.tap(s.cancleTingBtn);
    expect(greyed()).toEqual([]);
    // The lock is a local matter: nothing is sent, the mark and its button go, and the gang offer
    // that was held back appears at once.
    expect([sent, s.cancleTingBtn.visible, s.heads[0].markShown, s.funBtns.shown]).toEqual([[], false, "", ["gangBtn", "guoBtn"]]);
    // the hand answers on every card again
    s.hand.tapAt(0);
    expect(s.hand.raised).toBe(0);
  });
});

describe("long-card phase voices", () => {
  it("calls bu hua once, at its start, in the dealer's voice; qi fei sets and laid flowers are silent", () => {
    const s = table();
    // A sex of 0 selects the woman's voice and 1 the man's. Seat 1 is set because chair 1 is the
    // dealer, whose voice the phase call uses.
    GameData.seatRecord(1).sex = 0;
    deal(s);
    // The list is kept by the sounds module and already holds what the deal played, so it is
    // emptied before the part that is checked.
    SOUNDS.played.length = 0;
    s.onQiFeiResultCmd(new P.S_QiFei_Res().assign({ wChair: 2, cbCards: [0x35, 0x35, 0x35], cbCount: 3, cbCountBu: 1, cbCardsBu: [0] }));
    s.onQiFeiEnd();
    s.onBuHuaResultCmd(new P.S_BuHua_Res().assign({ wChair: 1, cbCount: 1, cbCards: [0x41], cbBuCards: [0] }));
    expect(SOUNDS.played).toEqual(["changpai_yz_woman_buhua"]);
  });

  it("calls a played card by its face value in its player's voice", () => {
    const s = table();
    GameData.seatRecord(1).sex = 0;
    GameData.seatRecord(2).sex = 1;
    deal(s);
    SOUNDS.played.length = 0;
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x25 }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 2, cbCardChu: 0x3c }));
    // The call follows the low digit of the card: 0x25 gives 5 and 0x3c gives 12. The suit plays
    // no part in the name of the sound.
    expect(SOUNDS.played).toEqual(["changpai_yz_woman_single5", "changpai_yz_man_single12"]);
    // in play a flower laid is called too: one alone, or the first of a replaced batch
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    SOUNDS.played.length = 0;
    s.onBuHuaSingleCmd(new P.S_BuHuaSingle().assign({ wChair: 1, cbCard: 0x43 }));
    s.onBuHuaResultCmd(new P.S_BuHua_Res().assign({ wChair: 2, cbCount: 2, cbCards: [0x42, 0x45], cbBuCards: [0, 0] }));
    // Flowers have calls of their own, again by the low digit: 0x43 gives 3. For the batch of 0x42
    // and 0x45 one call is made, for the first card.
    expect(SOUNDS.played).toEqual(["changpai_yz_woman_singlehua3", "changpai_yz_man_singlehua2"]);
  });
});

describe("long-card waiting room questions", () => {
  it.each([
    ["the creator", true, "您确定要解散当前房间吗？"],
    ["a guest", false, "您确定要退出当前房间吗？"],
  ])("asks %s before leaving the room", (_, creator, text) => {
    table();
    // The own id plus one is an id that cannot be the own one, which makes the player a guest. The
    // question depends on who created the room, the text for the creator being about closing it.
    Object.assign(GameData, { isReady: 1, isFull: false, createrID: creator ? Common.userinfo.userId : Common.userinfo.userId + 1 });
    const r = new ReadyScence();
    st!.stage.addChild(r);
    st!.advance(20);
    r.refresh(creator);
    // The message box is replaced so that it opens nothing; the first argument of the call is the
    // text a player would read.
    const asked = vi.spyOn(MsgBox.prototype, "show").mockImplementation(() => {});
    r.Tuichu();
    expect(asked.mock.calls[0]?.[0]).toBe(text);
    asked.mockRestore();
    r.dispose();
  });

  it("asks the creator before a player is removed, by the player's name", () => {
    // The table is not used itself, but building it sets up the stage, the shell's texts and the
    // net objects that the waiting room's parts draw on.
    table();
    const u = new ReadyUser();
    u.userItem = { id: 9, nickName: "小明" } as never;
    const asked = vi.spyOn(MsgBox.prototype, "show").mockImplementation(() => {});
    u.kickPlayHandle();
    expect(asked.mock.calls[0]?.[0]).toBe("您确定要把【小明】踢出房间吗？");
    asked.mockRestore();
  });
});

describe("long-card played cards", () => {
  it("only the latest played card lies on the table; the record keeps every card and opens over the table", () => {
    const s = table();
    deal(s);
    s.flights.finish();
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 2, cbCardChu: 0x29 }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x28 }));
    expect(s.outDesks.map((d) => d.cards)).toEqual([[], [0x28], []]);
    // a peng takes the card off the table and out of the record
    s.onPengCmd(new P.S_Peng().assign({ wChair: 2, cbCards: [0x28, 0x28] }));
    // The card taken by the peng disappears from chair 1's record, while chair 2's 0x29, which
    // nobody took, stays there though it is off the table.
    expect([s.outDesks.map((d) => d.cards), s.outRecord]).toEqual([[[], [], []], [[], [], [0x29]]]);
    GameData.seatRecord(1).headURL = "https://img.example/p8.png";
    st!.tap(s.getChildByName("outAreaBtn")!);
    expect([s.outComp.visible, s.outComp.rows[2].outSp.cards, s.outComp.rows[2].melds.groups]).toEqual([true, [0x29], [[0x28, 0x28, 0x28]]]);
    // each row's avatar above its name: the player's own picture, else the default head
    const heads = s.outComp.rows.map((r) => [r.head.headKey, r.head._url]);
    expect(heads).toEqual([["res", ""], ["url", "https://img.example/p8.png"], ["res", ""]]);
    // the played cards at 0.6, 26.6 apart, after the melds and a gap of 30
    const row = s.outComp.rows[2];
    expect(row.outSp.x - row.melds.x).toBeCloseTo(row.melds.deskWidth + 30, 6);
    // A full card is 41 wide; at 0.6 that makes 24.6.
    expect(row.outSp.groupViews[0][0].width).toBeCloseTo(24.6, 6);
    // Row 0 has no melds, so its played cards start where the melds would, without the gap of 30
    // that row 2 keeps.
    expect(s.outComp.rows[0].outSp.x).toBe(s.outComp.rows[0].melds.x);
    // the rows' melds show no total
    expect([row.melds.total > 0, row.melds.numBadge.visible]).toEqual([true, false]);
    st!.tap(s.outComp);
    expect(s.outComp.visible).toBe(false);
  });

  it("a play scene puts every played card in the record and the actioner's last one on the table", () => {
    const s = table();
    s.onSencePlay(new P.GameScenePlay().assign({
      wDealer: 0, cbDeckCount: 40, cbJian1: 0x35, cbJian2: 0x3b, myCards: HAND, info: [[22], [22], [22]], tingList: [false, false, false],
      choice: new P.S_Chu_Choice().assign({ cbChoice: 0, choice_ting: false, choice_peng: false, choice_gang: false, choice_hu: false, choice_guo: false }),
      isHu: false, outInfo: [[0x12], [0x13, 0x29], []], wActionerChair: 1, cbActionerAction: 1, cbActionerCard: 0x29,
    }));
    // The out desks take one card from the scene, the actioner's last. Chair 0's 0x12 is in the
    // record but does not lie on the table, as in live play, where a new discard replaces the one
    // before.
    expect([s.outRecord, s.outDesks.map((d) => d.cards)]).toEqual([[[0x12], [0x13, 0x29], []], [[], [0x29], []]]);
  });
});

describe("long-card score desks", () => {
  it("concealed gangs and qi fei sets show their first card face down and score as laid; a desk worth nothing shows no total", () => {
    const s = table();
    deal(s, [0x35, 0x35, 0x35, 0x16, 0x16, 0x16, 0x16, ...HAND.slice(7)]);
    s.flights.finish();
    const desk = s.scoreDesks[0] as ColumnScoreDesk;
    // Reads the codes of the views, where 0 is a card shown by its back. The desk's groups still
    // hold the real cards, which is why the lengths are compared separately.
    const faces = () => desk.groupViews.map((g) => g.map((v) => v.code));
    expect(desk.numBadge.visible).toBe(false);
    s.onGangCmd(new P.S_Gang().assign({ wChair: 0, cbCount: 3, cbCards: [0x35, 0x35, 0x35] }));
    s.onQiFeiResultCmd(new P.S_QiFei_Res().assign({ wChair: 0, cbCards: [0x16, 0x16, 0x16, 0x16], cbCount: 4, cbCountBu: 0, cbCardsBu: [] }));
    s.onChuCardCmd(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x29 }));
    s.onPengCmd(new P.S_Peng().assign({ wChair: 0, cbCards: [0x29, 0x29] }));
    expect([faces(), desk.groups.map((g) => g.length)]).toEqual([[[0, 0x35, 0x35], [0, 0x16, 0x16, 0x16], [0x29, 0x29, 0x29]], [3, 4, 3]]);
    // The expected points are computed from two 0x35, the cards that lie open, with the kind of a
    // concealed gang and the looked cards of this deal.
    expect([desk.groupPoints[0], desk.numBadge.visible, desk.badge.visible]).toEqual([getScoreByType([0x35, 0x35], Q.TYPE_GANG_A, DEAL_LOOKED.state), true, false]);
    // the total in digit pictures on the badge, just right of the last column, on the desk's origin line
    expect([desk.totalNum.currentNum, desk.totalNum.linkName, desk.totalNum.numSpace]).toEqual([String(desk.total), "changpai_yz_scoreNum_", -2]);
    // The badge follows the width of the columns, so its place is worked out from deskWidth and
    // grows with each group laid.
    expect([desk.numBadge.x, desk.numBadge.y]).toEqual([desk.deskWidth + 4, -20]);
  });
});

describe("long-card bu hua turn", () => {
  it("lays flowers at the start of the own turn and again after each landed batch", () => {
    const s = table();
    // Two flowers stand in for two of the four 0x11. The hand therefore has no qi fei set, and the
    // first own bu hua turn has something to lay.
    deal(s, [0x41, 0x42, ...HAND.slice(2)]);
    s.flights.finish();
    // This opens the bu hua phase. The dealer is chair 1, so the own turn begins with the message
    // below and not here; requests made up to this point are cleared.
    s.onQiFeiEnd();
    sent.length = 0;
    s.onBuHuaNewCmd(new P.S_BuHua_New().assign({ wChair: 0 }));
    expect(subs()).toEqual([C.SUB_C_BU_HUA]);
    // Two flowers are replaced by a third flower and an ordinary card. The third one has to be
    // laid too, so the turn needs another request.
    s.onBuHuaResultCmd(new P.S_BuHua_Res().assign({ wChair: 0, cbCount: 2, cbCards: [0x41, 0x42], cbBuCards: [0x43, 0x13] }));
    // The second replacement starts one step after the first, so the batch is down after stepMs +
    // stackMs. The check 20 ms earlier shows that the next request waits for the whole batch and
    // not for its first card.
    st!.advance(FLIGHT.stepMs + FLIGHT.stackMs - 20);
    expect(subs()).toEqual([C.SUB_C_BU_HUA]);
    st!.advance(40);
    expect(subs()).toEqual([C.SUB_C_BU_HUA, C.SUB_C_BU_HUA]);
  });
});

describe("long-card table taps", () => {
  it("heads show the ready sign while online and ready and the offline sign while offline, from the own arrival on; the deal takes the ready signs", () => {
    const s = table();
    // Sends the update that the net layer would, in the form of a user item. Ids follow the chairs
    // here because the own chair is 0.
    const update = (chair: number, status: number, online: boolean) => Notice.GetInstance().dispatchEventWith(E.USER_UPDATE, false, { id: 7 + chair, wChairID: chair, cbUserStatus: status, isUserOnline: online });
    const sign = (seat: number) => (s.heads[seat].stateIcon.visible ? s.heads[seat].stateIcon.source : null);
    const updates = () => {
      update(1, EnumConstant.US_READY, true);
      update(2, EnumConstant.US_SIT, false);
      update(0, EnumConstant.US_SIT, true);
    };
    updates();
    // The same three updates have no effect before the own player has arrived; after the
    // USER_ENTER event they are sent again and the signs appear.
    expect([sign(0), sign(1), sign(2)]).toEqual([null, null, null]);
    Notice.GetInstance().dispatchEventWith(E.USER_ENTER, false, { id: 7, wChairID: 0, cbUserStatus: EnumConstant.US_SIT, isUserOnline: true });
    updates();
    expect([sign(0), sign(1), sign(2)]).toEqual([null, "changpai_yz_game_readyState", "changpai_yz_game_offlineState"]);
    deal(s);
    // The deal removes the ready sign of seat 1 but not the offline sign of seat 2, which still
    // tells something during play. It goes when that player is reported online again.
    expect([sign(1), sign(2)]).toEqual([null, "changpai_yz_game_offlineState"]);
    update(2, EnumConstant.US_PLAY, true);
    expect(sign(2)).toBe(null);
  });

  it("the few-cards warning drops when the count is set to 6 by any path, a rebuild's too; passing from 7 to 5 shows none", () => {
    const s = table();
    const warned = () => s.effects.warnImg.visible;
    // A deck count of 8 is a stack of 6 after the two looked cards are taken off, the number at
    // which the warning drops.
    frame("scene", SenceMessage.GAME_STATUS_FA_PAI, { wDealer: 1, cbDeckCount: 8, cbJian1: 0x35, cbJian2: 0x3b, myCards: HAND, leftCounts: [22, 23, 22] });
    expect([s.stackLeft, warned()]).toEqual([6, true]);
    st!.advance(3100);
    expect(warned()).toBe(false);
    // Nine gives a stack of 7, and taking two at once jumps over 6. The warning is bound to that
    // exact number, so no warning comes at 5.
    frame("scene", SenceMessage.GAME_STATUS_FA_PAI, { wDealer: 1, cbDeckCount: 9, cbJian1: 0x35, cbJian2: 0x3b, myCards: HAND, leftCounts: [22, 23, 22] });
    s.takeFromStack(2);
    expect([s.stackLeft, warned()]).toEqual([5, false]);
  });

  it("a tap on the felt lowers the raised card, also out of turn", () => {
    const s = table();
    deal(s);
    s.flights.finish();
    s.hand.tapAt(3);
    expect(s.hand.raised).toBe(3);
    st!.tap(s.getChildAt(0)!);
    expect(s.hand.raised).toBe(-1);
    // a touch that ends more than 10 points from where it began is no tap, on a card or on the felt
    const card = s.hand.cardViews[5];
    // The finger moves 11 points up on the card and lifts: one over the limit, and nothing rises.
    // With 10 in the next press it still counts as a tap.
    st!.press(card).moveBy(0, -11).end();
    expect(s.hand.raised).toBe(-1);
    st!.press(card).moveBy(0, -10).end();
    expect(s.hand.raised).toBe(5);
    st!.press({ x: 480, y: 120 }).moveBy(11, 0).end();
    expect(s.hand.raised).toBe(5);
    // A move of 10 in both directions is about 14 points long and still taps, so the limit holds
    // for each direction by itself and not for the distance.
    st!.press({ x: 480, y: 120 }).moveBy(10, 10).end();
    expect(s.hand.raised).toBe(-1);
    // on a stage drawn at twice the size the limit is 10 of the table's points, 20 of the stage's
    Object.assign(s.parent!, { scaleX: 2, scaleY: 2, y: -560 });
    const big = s.hand.cardViews[1];
    // The stage's parent is drawn at twice the size here, so 21 stage points are 10.5 of the
    // table's and too far, while 20 are exactly 10. The limit has to be measured in the table's
    // own points for this.
    st!.press(big).moveBy(0, -21).end();
    expect(s.hand.raised).toBe(-1);
    st!.press(big).moveBy(0, -20).end();
    expect(s.hand.raised).toBe(1);
  });
});

describe("long-card phase starts", () => {
  it("qi fei and bu hua open with the local dealer's own turn; its qi fei clock does not run on its screen", () => {
    const s = table();
    // The own chair deals. No message names it as the one to begin, so the table must open the
    // dealer's turn itself when the phase starts.
    deal(s, HAND, 0);
    s.flights.finish();
    sent.length = 0;
    s.onQiFeiStart();
    expect([s.funBtns.shown, s.clocks.map((c) => c.visible)]).toEqual([["qifeiBtn", "buqiBtn"], [false, false, false]]);
    // by the messages' ids: the end of qi fei takes the buttons down; the start of bu hua (onQiFeiEnd) opens the dealer's turn
    const G = P.GameMessage;
    s.onGameMessage({ data: { id: G.SUB_S_QI_FEI_END, data: new ByteArray(encodeMessage(P.MESSAGES, G.SUB_S_QI_FEI_END, {})) } });
    // The end of qi fei takes the buttons away but leaves the phase as it was; the phase changes
    // with the start of bu hua, the message after it.
    expect([s.funBtns.shown, s.gamePhase, subs()]).toEqual([[], SenceMessage.GAME_STATUS_QI, []]);
    s.onGameMessage({ data: { id: G.SUB_S_BU_HUA_STR, data: new ByteArray(encodeMessage(P.MESSAGES, G.SUB_S_BU_HUA_STR, {})) } });
    // HAND contains no flower, yet the request goes out: the turn has to be answered for the phase
    // to move on.
    expect([s.gamePhase, subs()]).toEqual([SenceMessage.GAME_STATUS_BU, [C.SUB_C_BU_HUA]]);
    s.onBuHuaNewCmd(new P.S_BuHua_New().assign({ wChair: 2 }));
    expect(s.clocks[2].visible).toBe(true);
    s.onBuHuaEnd();
    expect(s.clocks.map((c) => c.visible)).toEqual([false, false, false]);
  });
});

describe("long-card round result", () => {
  it("has a line per seat from the own one, each with its hu points followed by 胡", () => {
    // Seen from chair 1 the seats hold the chairs 1, 2 and 0. The scores in the message are listed
    // by chair, so the first line must take entry 1 and not entry 0.
    const s = table(1);
    deal(s);
    s.onGameOver(new P.S_GameOver().assign({
      reason: 6, player1: 0, player2: 0, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [3, 5], [0, -5]], detailInfo: [[], [], []], cbDeckCards: [],
    }));
    const w = s.resultWindow!;
    expect([w.lines.map((l) => l.chair), (w.rows[0].getChildByName("hu0") as unknown as { text: string }).text]).toEqual([[1, 2, 0], "3胡"]);
    // The third line belongs to chair 0, whose entry is [0, 0]. The names of the parts carry the
    // line's number and not the chair's.
    expect((w.rows[2].getChildByName("hu2") as unknown as { text: string }).text).toBe("0胡");
    // the looked cards lie crosswise at the left, one under the other
    const looked = [0, 1].map((i) => w.getChildByName(`looked${i}`) as unknown as { code: number; x: number; y: number; rotation: number });
    expect(looked.map((f) => [f.code, f.x, f.y, f.rotation])).toEqual([[0x35, 100, 472, 90], [0x3b, 100, 512, 90]]);
  });
  it("opens each line with its player's avatar in its frame, the default head for a player without one, clear of the texts and cards", () => {
    const s = table();
    deal(s);
    s.flights.finish();
    GameData.seatRecord(1).headURL = "https://img.example/p8.png";
    // the winner with more cards than a line holds at full size, the dealer's mark and two lines of labels
    const full = [...HAND, 0x32, 0x33, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39];
    // Ten flags are set for the winner, which fills both label lines, and its list has 30 cards.
    // The third chair gets a label as well, so the labels are checked on a loser's line too.
    s.onGameOver(new P.S_GameOver().assign({
      reason: 4, player1: 0, player2: 0, cardsInfo: [full, [0x13], [0x14]], scoreInfo: [[25, 120], [0, -60], [0, -60]],
      detailInfo: [[1, 1, 0, 0, 1, 1, 0, 1, 1, 0, 0, 0, 0, 1, 1, 0, 1], [], [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1]], cbDeckCards: [],
    }));
    // A win waits two seconds before its window opens, and the lines then slide in. Measuring
    // earlier would compare boxes that are still off stage.
    st!.advance(2000 + 1500);
    const w = s.resultWindow!;
    const heads = w.rows.map((r, i) => r.getChildByName(`head${i}`) as unknown as { headKey: string; _url: string; x: number; y: number; parent: Container });
    expect(heads.map((h) => [h.headKey, h._url])).toEqual([["res", ""], ["url", "https://img.example/p8.png"], ["res", ""]]);
    // the avatar 7 in and 4 down under its 64-point frame
    const frame = w.rows[0].getChildByName("headMask0")!;
    expect([heads[0].x - frame.x, heads[0].y - frame.y, frame.width, frame.height]).toEqual([7, 4, 64, 64]);
    // The frame is drawn after the avatar and so lies on top of it, covering its edge.
    expect(w.rows[0].getChildIndex(frame)).toBeGreaterThan(w.rows[0].getChildIndex(heads[0] as never));
    const parts: Record<string, Container | null> = {};
    w.rows.forEach((r, i) => {
      // Names such as huTxt1 and zhuangIcon are the same in every line, so the line's number is
      // added to the key; without it a later line would overwrite an earlier one and escape the
      // check. Parts a line does not have are skipped.
      for (const n of [`headMask${i}`, `name${i}`, "zhuangIcon", "huTxt1", "huTxt2", `huNum${i}`, `resultCards${i}`, `scoreNum${i}`]) {
        const o = r.getChildByName(n) as (Container & { text?: string }) | null;
        // an empty label shows nothing
        if (o && o.text !== "") parts[`${n}@${i}`] = o;
      }
    });
    expect([overlaps(st!.stage, parts), clipped(st!.stage, parts)]).toEqual([[], []]);
    // the long second line of labels keeps to one line above the hu points; the cards stay on one line short of the score
    const second = w.rows[0].getChildByName("huTxt2") as unknown as { text: string; numLines: number; y: number; height: number };
    const huNum = w.rows[0].getChildByName("huNum0")!;
    // Five labels on one text line show that the line did not wrap, which would push it down into
    // the hu points below it.
    expect([second.text.trim().split(" ").length, second.numLines, second.y + second.height <= huNum.y]).toEqual([5, 1, true]);
    const cards = w.rows[0].getChildByName("resultCards0")!.getTransformedBounds(st!.stage);
    const score = w.rows[0].getChildByName("scoreNum0")!.getTransformedBounds(st!.stage);
    // A second row of cards would make the group taller than 100; thirty cards have to be drawn
    // closer or smaller to stay in one.
    expect([cards.height < 100, cards.right < score.x]).toEqual([true, true]);
  });
});

describe("long-card tian ting scene", () => {
  it("marks the chairs that declared and offers the own lock's lifting", () => {
    const s = table();
    s.onSenceTian(new P.GameSceneTian().assign({
      wDealer: 0, cbDeckCount: 56, cbJian1: 0x35, cbJian2: 0x3b, myCards: HAND, info: [[22], [22], [22]], tingList: [true, false, true],
      choice: new P.S_Chu_Choice().assign({ cbChoice: 0, choice_ting: false, choice_peng: false, choice_gang: false, choice_hu: false, choice_guo: false }),
    }));
    // The own chair is among the marked ones, so the button for lifting the lock is offered right
    // after a rebuild and not just after an own declaration.
    expect([[...s.tingChairs].sort(), s.heads.map((h) => h.markShown !== ""), s.cancleTingBtn.visible]).toEqual([[0, 2], [true, false, true], true]);
  });

  it("the own mark locks the hand but for the drawn card, and lifting it unlocks; the others' marks stay", () => {
    const s = table();
    deal(s);
    s.flights.finish();
    s.onTingCmd(new P.S_Ting().assign({ wChair: 1 }));
    // Set by hand to a card the hand holds once, so that exactly one card stays free when the lock
    // comes on. Chair 1's mark alone greys nothing.
    s.drawnCard = 0x31;
    const greyed = () => s.hand.cardViews.filter((v) => v.getChildByName("greyBg")?.visible).length;
    expect([s.isTing, greyed()]).toEqual([false, 0]);
    s.isTing = true;
    // Setting the property does the same as a declaration: the chair joins the set, the head gets
    // its mark and the hand is greyed but for the drawn card.
    expect([s.isTing, [...s.tingChairs].sort(), s.heads[0].markShown !== "", greyed()]).toEqual([true, [0, 1], true, s.hand.values.length - 1]);
    s.isTing = false;
    expect([s.isTing, [...s.tingChairs], s.heads[0].markShown, greyed()]).toEqual([false, [1], "", 0]);
  });
});

describe("long-card play button", () => {
  it("shows on the own turn while a card is raised; a tap on the raised card lowers it and hides the button", () => {
    const s = table();
    // no gang in hand: the turn goes straight to the play
    deal(s, [...HAND.slice(1), 0x39]);
    s.flights.finish();
    // out of turn a card rises, but there is nothing to play
    s.hand.tapAt(5);
    expect([s.hand.raised, s.chuBtn.visible]).toEqual([5, false]);
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    s.onChuPaiMoCmd(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x33, isHu: false }));
    // The raised card was chosen out of turn. The draw leaves it raised, and the play button
    // appears for it as soon as the turn is the player's own.
    expect([s.hand.raised, s.chuBtn.visible]).toEqual([5, true]);
    s.hand.tapAt(5);
    // Tapping a raised card lowers it and does not play it: the list holds no play request, and
    // the button has gone with the card.
    expect([s.hand.raised, s.chuBtn.visible, subs().includes(C.SUB_C_CHU)]).toEqual([-1, false, false]);
    s.hand.tapAt(4);
    st!.tap(s.getChildAt(0)!);
    expect([s.hand.raised, s.chuBtn.visible]).toEqual([-1, false]);
  });
});

describe("long-card own records the hand does not hold", () => {
  it("lay nothing from the hand, while the replacement cards still come", () => {
    const s = table();
    deal(s);
    s.flights.finish();
    // HAND has no 0x37 and no 0x44, so neither record can be laid from it. Removing cards that are
    // not there must not change the hand.
    s.onQiFeiResultCmd(new P.S_QiFei_Res().assign({ wChair: 0, cbCards: [0x37, 0x37, 0x37, 0x37], cbCount: 4, cbCountBu: 1, cbCardsBu: [0x32] }));
    s.onBuHuaResultCmd(new P.S_BuHua_Res().assign({ wChair: 0, cbCount: 1, cbCards: [0x44], cbBuCards: [0x33] }));
    // Both replacements were taken in although nothing was laid: 22 + 2 = 24 cards. Dropping them
    // would leave the hand out of step with the server's.
    expect([s.scoreDesks[0].groups, s.hand.values.length, s.hand.values.includes(0x33)]).toEqual([[], 24, true]);
  });
});

describe("long-card table quit", () => {
  it.each([
    ["the creator", true, "您确定要解散当前游戏房间吗？"],
    ["a guest", false, "您确定要退出当前游戏房间吗？"],
  ])("asks %s before leaving the table, and a yes asks the server to let the player go", (_, creator, text) => {
    const s = table();
    GameData.createrID = creator ? Common.userinfo.userId : Common.userinfo.userId + 1;
    GameData.roomID = "12345";
    // The request to leave is replaced by a stub that reports success, so the test can see whether
    // and with which room number it is made.
    const out = vi.spyOn(GameNetEvents.GetInstance().netManager!, "sendUserGetoutTable").mockImplementation(() => true);
    // the question is a message window of the window layer; the backdrop answers nothing, "noBtn" stays
    const layer = GameVO.ins.windowVo;
    const asked = () => [layer.visible, layer.currentName, (layer.window as NormalWindow | null)?.content];
    // The backdrop comes first and leaves the question open, so the second round asks again over
    // an open window; "noBtn" then closes it. Neither may reach the server.
    for (const [name, left] of [["bg", true], ["noBtn", false]] as const) {
      s.onQuitBtnClick();
      expect(asked()).toEqual([true, "error", text]);
      layer.windowClickFun!(name);
      expect(layer.visible).toBe(left);
    }
    expect(out).not.toHaveBeenCalled();
    s.onQuitBtnClick();
    // The yes goes through the layer's click handler by its name, the same way a tap is reported,
    // and takes down the window before the check.
    layer.windowClickFun!("yesBtn");
    expect([layer.visible, layer.windowExist]).toEqual([false, false]);
    expect(out).toHaveBeenCalledWith("12345");
    vi.restoreAllMocks();
  });
});

describe("the deal's show told once", () => {
  it("a dealing scene mid-show tells the server once; the next deal tells it again", () => {
    const s = table();
    deal(s);
    // One step past the 22 of the deal, inside the show of the looked cards: the message about the
    // deal's end is due but has not been sent.
    st!.advance(FLIGHT.stepMs * 23);
    // a reconnection's scene lands the looked cards' show: one message for both
    frame("scene", SenceMessage.GAME_STATUS_FA_PAI, { wDealer: 1, cbDeckCount: 60, cbJian1: 0x35, cbJian2: 0x3b, myCards: HAND, leftCounts: [22, 23, 22] });
    // Long enough for the interrupted show to have ended if it had gone on. A leftover timer would
    // tell the server a second time here.
    st!.advance(LOOK_MS + 100);
    frame("scene", SenceMessage.GAME_STATUS_FA_PAI, { wDealer: 1, cbDeckCount: 60, cbJian1: 0x35, cbJian2: 0x3b, myCards: HAND, leftCounts: [22, 23, 22] });
    expect(subs().filter((x) => x === C.SUB_C_FA_PAI_END)).toHaveLength(1);
    // The next phase starts and a second deal follows, which must clear the note that the server
    // was told. If it stayed, the server would wait for a deal's end that never comes.
    s.onQiFeiStart();
    deal(s);
    st!.advance(FLIGHT.stepMs * 23 + LOOK_MS + 100);
    expect(subs().filter((x) => x === C.SUB_C_FA_PAI_END)).toHaveLength(2);
  });
});

describe("the dealer's seal", () => {
  it("stands on the dealer's head in its own slot, beside a tian ting mark, until the next reset", () => {
    const s = table();
    deal(s, HAND, 1);
    expect(s.dealerIcons.map((i) => i.visible)).toEqual([false, true, false]);
    // The seal is a child of the head but not its mark: markShown is still empty while the seal is
    // up. That is why the tian ting mark below can join it without pushing it away.
    expect([s.dealerIcons[1].source, s.dealerIcons[1].parent, s.heads[1].markShown]).toEqual(["changpai_yz_zhuangIcon", s.heads[1], ""]);
    s.onTingCmd(new P.S_Ting().assign({ wChair: 1 }));
    expect([s.heads[1].markShown, s.dealerIcons[1].visible]).toEqual(["changpai_yz_mark_ting", true]);
    // The second deal comes without a reset, so naming the new dealer has to take the seal from
    // the old one.
    deal(s, HAND, 2);
    expect(s.dealerIcons.map((i) => i.visible)).toEqual([false, false, true]);
    s.clearDeal();
    expect(s.dealerIcons.some((i) => i.visible)).toBe(false);
  });

  it("a new deal's reset empties the looked cards and the special list, and keeps the pair flag and the jiang type", () => {
    const s = table();
    // Both looked cards are 0x3c, the case of an equal pair, which sets the flag and a jiang type
    // of its own.
    s.onFaPaiCmd(new P.S_FaPai().assign({ m_wDealer: 1, m_handCards: HAND, m_cbCardJian1: 0x3c, m_cbCardJian2: 0x3c }));
    expect([CardStack.lookedValues, CardStack.twoSame, CardStack.lookedType]).toEqual([[0x3c, 0x3c], true, JiangType.SpeSpeEqual]);
    s.clearDeal();
    // The two lists are emptied, but twoSame and lookedType still describe the last deal. Code
    // that runs between a reset and the next looked cards must not take them for the state of the
    // empty table.
    expect([CardStack.lookedValues, CardStack.specialValues, CardStack.twoSame, CardStack.lookedType]).toEqual([[], [], true, JiangType.SpeSpeEqual]);
  });
});

describe("the own hand beside the own melds", () => {
  it("moves right of the own score desk when a group is laid and back at the next deal", () => {
    const s = table();
    deal(s);
    // Cards are placed by their middle, so without an offset the first one stands at half its
    // width, 41 / 2 = 20.5.
    expect([s.hand.offsetX, s.hand.cardViews[0].x, s.hand.y]).toEqual([0, 20.5, 347]);
    s.onQiFeiResultCmd(new P.S_QiFei_Res().assign({ wChair: 0, cbCards: [0x11, 0x11, 0x11, 0x11], cbCount: 4, cbCountBu: 0, cbCardsBu: [] }));
    const width = 41 * 0.6;
    // One column of the desk is 41 * 0.6 = 24.6 wide, and the hand keeps 50 from it: it moves by
    // 74.6, and the first card's middle goes to 95.1.
    expect(s.hand.offsetX).toBeCloseTo(width + 50, 6);
    expect(s.hand.cardViews[0].x).toBeCloseTo(width + 50 + 20.5, 6);
    s.clearDeal();
    expect(s.hand.offsetX).toBe(0);
  });
});

describe("long-card card display settings", () => {
  // The choices live in stored items and in a module object, and both outlast a table. Without
  // this reset a test that turns the cards would change the faces in the next.
  beforeEach(() => {
    Common.removeItem(SHOW_KEY);
    Common.removeItem(ROTATE_KEY);
    Object.assign(CARD_STYLE, { showType: ShowType.Jian, rotateType: RotateType.Normal });
  });

  it("picks the number cards' face by the style; J, Q, K and flowers keep theirs; every face turns with the setting", () => {
    // With the Jian style 0x15 takes a J face, while 0x2c, with the value 12, keeps its F face, as
    // does the flower 0x41. After the switch to Fan the first one alone changes.
    expect([faceKey(0x15), faceKey(0x2c), faceKey(0x41)]).toEqual(["changpai_yz_tiaoJ_5", "changpai_yz_wanF_12", "changpai_yz_baiF_1"]);
    CARD_STYLE.showType = ShowType.Fan;
    expect([faceKey(0x15), faceKey(0x2c)]).toEqual(["changpai_yz_tiaoF_5", "changpai_yz_wanF_12"]);
    // Whether the cards are turned is asked through a function on faceKey, so it reflects the
    // setting at the moment of asking and not the one at the time the function was passed on.
    expect(faceKey.turned!()).toBe(false);
    CARD_STYLE.rotateType = RotateType.OverTurn;
    expect(faceKey.turned!()).toBe(true);
  });

  it("a fresh install stores the defaults; stored values are read when the table is built", () => {
    const first = table();
    // Building the table wrote the defaults, since the reset had removed both items. From here on
    // "1" stands for Jian and "0" for the normal direction.
    expect([Common.getItem(SHOW_KEY), Common.getItem(ROTATE_KEY)]).toEqual(["1", "0"]);
    // A second table() in one test overwrites the references that afterEach disposes, so the first
    // table and its stage are disposed by hand.
    first.dispose();
    st!.dispose();
    Common.setItem(SHOW_KEY, "0");
    Common.setItem(ROTATE_KEY, "1");
    const s = table();
    expect([CARD_STYLE.showType, CARD_STYLE.rotateType]).toEqual([ShowType.Fan, RotateType.OverTurn]);
    // The buttons form two pairs, and each pair has one selected: ctBtn for Fan against jyBtn for
    // Jian, dianBtn for turned cards against huaBtn for the normal way.
    expect(["ctBtn", "jyBtn", "huaBtn", "dianBtn"].map((n) => s.gameSetPannel.btns.get(n as never)!.selected)).toEqual([true, false, false, true]);
    // a stored value that is no choice is taken for none: the default is drawn, selected and stored again
    s.dispose();
    st!.dispose();
    // Back to the defaults, because the table just built had read Fan and turned cards from the
    // store. Next come two items that match no choice, one a number out of range and one not a
    // number.
    Object.assign(CARD_STYLE, { showType: ShowType.Jian, rotateType: RotateType.Normal });
    Common.setItem(SHOW_KEY, "7");
    Common.setItem(ROTATE_KEY, "x");
    const bad = table();
    expect([CARD_STYLE.showType, CARD_STYLE.rotateType, Common.getItem(SHOW_KEY), Common.getItem(ROTATE_KEY)]).toEqual([ShowType.Jian, RotateType.Normal, "1", "0"]);
    expect(["ctBtn", "jyBtn", "huaBtn", "dianBtn"].map((n) => bad.gameSetPannel.btns.get(n as never)!.selected)).toEqual([false, true, true, false]);
  });

  it("a new choice is stored and redraws every card on the table; the current choice does nothing", () => {
    const s = table();
    s.setHand([0x15, 0x2b, 0x33]);
    s.scoreDesks[1].addGroup([0x16, 0x16, 0x16], Q.TYPE_PENG);
    const seen: string[] = [];
    s.gameSetPannel.addEventListener(GameSetting.SHOW_CHANGE, () => seen.push("show"), null);
    s.gameSetPannel.addEventListener(GameSetting.ROTATE_CHANGE, () => seen.push("rotate"), null);
    s.gameSetPannel.show(s);
    // Jian is the current style, so this tap raises no event and stores nothing; the stored item
    // is still the default.
    st!.tap(s.gameSetPannel.btns.get("jyBtn")!);
    expect([seen, Common.getItem(SHOW_KEY)]).toEqual([[], "1"]);
    st!.tap(s.gameSetPannel.btns.get("ctBtn")!);
    // The pictures on the hand and on another seat's desk have both changed, without the cards
    // being dealt again: 0x15 and 0x16 now show their F faces.
    expect([seen, Common.getItem(SHOW_KEY), s.hand.cardViews[0].pic.source, s.scoreDesks[1].groupViews[0][0].pic.source]).toEqual([
      ["show"], "0", "changpai_yz_tiaoF_5", "changpai_yz_tiaoF_6",
    ]);
    st!.tap(s.gameSetPannel.btns.get("dianBtn")!);
    expect([seen, Common.getItem(ROTATE_KEY), s.hand.cardViews.map((v) => v.pic.rotation), s.scoreDesks[1].groupViews[0][0].pic.rotation]).toEqual([
      ["show", "rotate"], "1", [180, 180, 180], 180,
    ]);
    // a card drawn afterwards takes the settings too
    s.addToHand([0x19]);
    expect(s.hand.cardViews.every((v) => v.pic.rotation === 180)).toBe(true);
    st!.tap(s.gameSetPannel.getChildByName("rectBg")!);
    expect(s.gameSetPannel.parent).toBe(null);
  });

  it("the game menu offers the card display panel, and its leave entry asks the quit question", () => {
    const s = table();
    st!.tap(s.getChildByName("setBtn")!);
    const list = GameSetList.existing!;
    expect([list.parent, list.showOutSetFun !== null]).toEqual([s, true]);
    expect(list.itemTypeList).toEqual(["volumeSet", "outSet", "wordChat", "returnHall"]);
    // The menu is shared by the games and gets its two actions as functions from the table: this
    // one opens the card display panel, the other asks the question about leaving.
    list.showOutSetFun!();
    expect([s.gameSetPannel.parent, s.gameSetPannel.visible]).toEqual([s, true]);
    list.tuichuFun!();
    expect([GameVO.ins.windowVo.visible, GameVO.ins.windowVo.currentName]).toEqual([true, "error"]);
    GameVO.ins.windowVo.windowClickFun!("noBtn");
  });
});

describe("long-card round result entrance and labels", () => {
  const text = (o: unknown) => (o as { text: string }).text;
  // Ends the deal with chair 0 as the first player named and three short hands. Whether it counts
  // as won depends on the reason: 4 waits and slides in, 6 stands at once.
  const win = (s: ChangpaiTable, reason: number, details: number[]) =>
    s.onGameOver(new P.S_GameOver().assign({
      reason, player1: 0, player2: 1, cardsInfo: [[0x11, 0x12], [0x13], [0x14]], scoreInfo: [[5, 10], [0, -5], [0, -5]], detailInfo: [details, [], []], cbDeckCards: [],
    }));

  it("a win's lines slide in left, own, right 200 ms apart; then the looked cards show and the button fades in", () => {
    const s = table();
    deal(s, HAND, 0);
    s.flights.finish();
    win(s, 4, [1, 1, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1]);
    st!.advance(2000);
    const w = s.resultWindow!;
    const looked = w.getChildByName("looked0")!;
    // At the end of the two seconds the window exists, but its lines wait one stage width to the
    // right and the looked cards and the button are still hidden.
    expect([w.rows.map((r) => r.x), looked.visible, w.button.visible]).toEqual([[960, 960, 960], false, false]);
    st!.advance(500 + 10);
    // the left seat's line has arrived first, the right one is still on its way
    expect(w.rows[2].x).toBe(0);
    // 510 ms in, the left line has finished. The own and the right line start 200 and 400 ms after
    // it, so by 910 ms, after the next advance, all three must stand at 0.
    expect(w.rows[1].x).toBeGreaterThan(0);
    st!.advance(400);
    expect([w.rows.map((r) => r.x), looked.visible, w.button.visible, w.button.alpha < 1]).toEqual([[0, 0, 0], true, true, true]);
    // The button became visible when the last line arrived and fades in from there, which is why
    // the check before looks for an alpha below 1.
    st!.advance(300);
    expect(w.button.alpha).toBe(1);
    // the labels: the first line first fit, the rest on the second, in the labels' order
    const [one, two] = ["huTxt1", "huTxt2"].map((n) => text(w.rows[0].getChildByName(n)));
    expect(two).not.toBe("");
    // The two lines together must give the full list in its own order. Splitting the joined text
    // on runs of spaces makes the check independent of where the first line was full.
    expect(`${one} ${two}`.trim().split(/ +/)).toEqual(detailTexts([1, 1, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1], true));
    // the dealer's picture on the dealer's line
    expect(w.rows[0].getChildByName("zhuangIcon")).not.toBe(null);
    // the scores and hu points in digit pictures: a won score in the winning ones with its sign, 0 or less in the others
    const num = (i: number, n: string) => w.rows[i].getChildByName(`${n}${i}`) as NumView;
    // The sign is part of the digits for a won score. For 0 or less the other set of pictures is
    // used, and the minus comes from the number itself.
    expect([0, 1, 2].map((i) => [num(i, "scoreNum").linkName, num(i, "scoreNum").numSpace, num(i, "scoreNum").currentNum])).toEqual([
      ["changpai_yz_singWinNum_", -8, "+10"], ["changpai_yz_singFailNum_", -8, "-5"], ["changpai_yz_singFailNum_", -8, "-5"],
    ]);
    expect([num(0, "huNum").currentNum, num(0, "huNum").linkName, st!.isShown(w.rows[0].getChildByName("score0")!)]).toEqual(["5胡", "changpai_yz_singWinNum_", false]);
    // the winner's winning card, kept last, framed; nobody else's
    const lastOf = (i: number) => (w.rows[i].getChildByName(`resultCards${i}`) as unknown as { groupViews: Container[][] }).groupViews[0].at(-1)!;
    expect([0, 1].map((i) => !!lastOf(i).getChildByName("cardBoarder"))).toEqual([true, false]);
    // For the winner the last card is the winning one: it is held back while 0x25 and 0x11 are
    // sorted and put at the end again. Any other hand is sorted as a whole. Sorting the winner's
    // hand fully would put the frame on the wrong card.
    expect([resultHand([0x25, 0x11, 0x13], true), resultHand([0x25, 0x11, 0x13], false)]).toEqual([[0x11, 0x25, 0x13], [0x11, 0x13, 0x25]]);
    // the winner's score 15 above the others'
    const scoreY = (i: number) => num(i, "scoreNum").y - w.rows[i].getChildByName(`name${i}`)!.y;
    expect(scoreY(1) - scoreY(0)).toBe(15);
  });

  it("a drawn deck's result stands at once, without the entrance", () => {
    const s = table();
    deal(s);
    s.flights.finish();
    win(s, 6, []);
    const w = s.resultWindow!;
    expect([w.rows.map((r) => r.x), w.button.visible, w.getChildByName("looked0")!.visible]).toEqual([[0, 0, 0], true, true]);
    // over the table undimmed; dragged aside by its button, a drag taps no button
    expect(GameVO.ins.windowVo.bg.alpha).toBe(0);
    // The first 11 points turn the press into a drag, and the second move goes on from there: 11 +
    // 19 = 30 across and -10 up. The lines keep their own places, as the window moves as a whole.
    st!.press(w.button).moveBy(11, 0).moveBy(19, -10).end();
    expect([w.x, w.y, w.rows.map((r) => r.x), s.resultWindow]).toEqual([30, -10, [0, 0, 0], w]);
    st!.press({ x: 4, y: 4 }).moveBy(80, 80).end();
    expect([w.x, w.y]).toEqual([30, -10]);
    // a finger that moved 10 points taps
    st!.press(w.button).moveBy(10, 10).end();
    expect(s.resultWindow).toBe(null);
  });
});

describe("long-card total result", () => {
  // Makes a settlement as the connection delivers it: totals per chair, and deals that share each
  // total evenly. With 40 over nine deals the parts are fractions, which does not matter where the
  // rows are merely counted.
  const rec = (totals: number[], deals: number) => ({
    totalCount: deals,
    overDatas: totals.map((score, c) => ({ nickName: `p${c}`, score })),
    dataList: Array.from({ length: deals }, () => totals.map((t, c) => ({ nickName: `p${c}`, score: t / deals }))),
  });

  // The list needs 50 per deal and 10 more: four deals take 210, nine would take 460 and are held
  // to 380. On a tie at the top nobody is marked as the big winner.
  it.each([
    ["nine deals: the list stops at 380", [40, 20, -60], 9, 380, 0],
    ["four deals: 210, no big winner on a tie", [30, 30, -60], 4, 210, -1],
  ])("%s", (_n, totals, deals, height, winner) => {
    const s = table();
    s.OnAllRoundOver({ data: rec(totals, deals) as never });
    const w = s.finalResult as TotalResultWindow;
    // Four cells per deal: one for the deal itself and one for each of the three players.
    expect([w.name, w.contentScroller.height, w.contentGroup.numChildren, w.detailGroup.visible]).toEqual(["finalResult", height, deals * 4, false]);
    // ranked by the totals, highest first
    const shown = [0, 1, 2].map((i) => (w.getChildByName(`total${i}`) as unknown as { text: string }).text);
    expect(shown).toEqual([...totals].sort((a, b) => b - a).map((t) => (t > 0 ? `+${t}` : String(t))));
    const marked = Array.from({ length: w.numChildren }, (_, i) => w.getChildAt(i) as unknown as { text?: string; x: number }).filter((c) => c.text === "大赢家");
    // The last column of the case is used by its sign: a negative number expects no mark, 0
    // expects one.
    expect(marked.length).toBe(winner < 0 ? 0 : 1);
    // the entrance: the columns come in one after another, then the buttons fade in
    const back = w.getChildByName("quitBtn")!;
    const total2 = w.getChildByName("total2")!;
    expect([back.visible, w.detailBtn.visible, total2.visible]).toEqual([false, false, false]);
    st!.advance(450);
    // The third column has begun to come in at 450 ms, but the buttons wait until the columns are
    // done.
    expect([total2.visible, back.visible]).toEqual([true, false]);
    st!.advance(200);
    // The columns are 180 apart and begin at 210, so the third one rests at 570.
    expect([total2.x, back.visible, w.detailBtn.visible]).toEqual([210 + 2 * 180, true, true]);
    st!.advance(300);
    expect(back.alpha).toBe(1);
    st!.tap(w.detailBtn);
    st!.advance(300);
    expect([w.detailGroup.visible, w.detailGroup.alpha]).toEqual([true, 1]);
    st!.tap(w.detailGroup.getChildByName("detailBg")!);
    expect(w.detailGroup.visible).toBe(false);
  });

  it("stands fixed on the window layer, reports its buttons by name, and leaves the game by \"quitBtn\"", () => {
    const s = table();
    const left = vi.fn();
    s.notice.addEventListener(E.GAME_BACKTOHALL, left, null);
    // allOver is false until the settlement is in; it is what tells the rest of the table that no
    // further deal will follow.
    expect(s.allOver).toBe(false);
    s.OnAllRoundOver({ data: rec([10, 0, -10], 1) as never });
    expect(s.allOver).toBe(true);
    const layer = GameVO.ins.windowVo;
    const w = s.finalResult as TotalResultWindow;
    // Unlike a deal's result, which stands over a clear backdrop, the settlement hides the table
    // behind an opaque one.
    expect([layer.isResulting, layer.currentName, layer.window, layer.bg.alpha]).toEqual([true, "total", w, 1]);
    st!.advance(1000);
    const heard: string[] = [];
    const cb = layer.windowClickFun!;
    // The name is noted and then passed on to the table's handler, so "quitBtn" still leaves the
    // game while the reports are collected.
    layer.windowClickFun = (n) => (heard.push(n), cb(n));
    // a drag moves nothing; the detail button opens the list itself
    st!.press(w.detailBtn).moveBy(30, 30).end();
    st!.tap({ x: 2, y: 2 });
    st!.tap(w.detailBtn);
    st!.advance(300);
    // The drag of 30 across the detail button is neither reported nor does it move the window, so
    // the list holds the two taps alone.
    expect([w.x, w.y, heard, w.detailGroup.visible, left.mock.calls.length]).toEqual([0, 0, ["bg", "detailBtn"], true, 0]);
    st!.tap(w.detailGroup.getChildByName("detailBg")!);
    expect(w.getChildByName("backBtn")).toBe(null);
    st!.tap(w.getChildByName("quitBtn")!);
    // Leaving raises the event once and takes the window down. The reference is dropped too, so a
    // check for an open settlement will not find a closed one.
    expect([heard.at(-1), s.finalResult, layer.visible, left.mock.calls.length]).toEqual(["quitBtn", null, false, 1]);
  });
  it("a settlement arriving over the deal's result waits for its confirm", () => {
    const s = table();
    deal(s);
    s.onGameOver(new P.S_GameOver().assign({ reason: 6, player1: 0, player2: 1, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [[], [], []], cbDeckCards: [] }));
    s.allRoundOver({ data: rec([10, 0, -10], 1) as never });
    // The settlement is noted at once but its window is held back. The deal's result keeps its
    // place until the player confirms it, and onResultNext then opens the settlement in place of a
    // new deal.
    expect([s.resultWindow !== null, s.finalResult, s.allOver]).toEqual([true, null, true]);
    s.onResultNext();
    expect([s.resultWindow, s.finalResult?.name]).toEqual([null, "finalResult"]);
  });
  it("stops every clock when the settlement comes in mid-deal", () => {
    const s = table();
    deal(s);
    s.onChuPaiStart(new P.S_ChuStart().assign({ wChair: 1 }));
    expect(s.clocks[1].visible).toBe(true);
    s.OnAllRoundOver({ data: rec([0, 0, 0], 1) as never });
    expect([s.finalResult?.name, s.clocks.map((c) => c.visible)]).toEqual(["finalResult", [false, false, false]]);
  });
  // The settlement can come with the game's own bytes, which hold each deal's real scores. They
  // are used when they decode cleanly and fit the deal count; otherwise the lists of the
  // connection fill the window.
  describe("every deal's scores from the settlement's game bytes", () => {
    const entries = (deals: number[][]) => deals.map((d) => d.map((winScore) => ({ myScore: winScore > 0 ? 10 : 0, winScore })));
    const bytes = (deals: number[][]) => P.S_All_Over.encode({ scoreInfo: entries(deals) });
    const one = [[20, -10, -10]];
    // By chair the four deals add up to -10, 40 and -30, so the ranking is chair 1, chair 0, chair
    // 2. The columns of each row follow that ranking: 20, -10, -10 is shown as -10, 20, -10.
    const four = [[20, -10, -10], [-10, 20, -10], [-10, -10, 20], [-10, 40, -30]];
    // the connection's own lists: two deals, totals 5, 0, -5
    const connection = { ...rec([5, 0, -5], 2), overDatas: [5, 0, -5].map((score, c) => ({ nickName: `p${c}`, score })) };
    // What the connection's lists give: 5 shared over two deals is 2.5 a row. The totals differ
    // from those in the bytes, so the window shows which source was used.
    const fromLists = { totals: ["+5", "0", "-5"], names: ["p0", "p1", "p2"], rows: [["2.5", "0", "-2.5"], ["2.5", "0", "-2.5"]] };
    // The unusable inputs cover absence, a cut in the middle, a wrong number of deals and one byte
    // left over. The last one matters because decoding alone would succeed and ignore the rest.
    // Each fallback is logged.
    it.each([
      ["one deal", 1, bytes(one), { totals: ["+20", "-10", "-10"], names: ["p0", "p1", "p2"], rows: [["20", "-10", "-10"]] }, false],
      ["four deals, ranked by their sums", 4, bytes(four), {
        totals: ["+40", "-10", "-30"], names: ["p1", "p0", "p2"], rows: [["-10", "20", "-10"], ["20", "-10", "-10"], ["-10", "-10", "20"], ["40", "-10", "-30"]],
      }, false],
      ["no game bytes: the connection's lists", 2, undefined, fromLists, true],
      ["bytes cut short: the connection's lists", 4, bytes(four).subarray(0, 30), fromLists, true],
      ["a deal count other than the settlement's: the connection's lists", 4, bytes(one), fromLists, true],
      ["bytes over the deal list: the connection's lists", 1, new Uint8Array([...bytes(one), 0]), fromLists, true],
    ] as const)("%s", (_n, totalCount, gameBytes, want, logged) => {
      const warn = vi.spyOn(log, "warn");
      const s = table();
      const gameInfoData = gameBytes ? new ByteArray(gameBytes) : undefined;
      s.OnAllRoundOver({ data: { ...connection, totalCount, gameInfoData } as never });
      const w = s.finalResult as TotalResultWindow;
      const text = (c: unknown) => (c as { text: string }).text;
      expect([0, 1, 2].map((i) => text(w.getChildByName(`total${i}`)))).toEqual(want.totals);
      const heading = Array.from({ length: w.detailGroup.numChildren }, (_, i) => (w.detailGroup.getChildAt(i) as unknown as { text?: string }).text).filter((t) => t?.startsWith("p"));
      expect(heading).toEqual(want.names);
      const cells = Array.from({ length: w.contentGroup.numChildren }, (_, i) => text(w.contentGroup.getChildAt(i)));
      // The first of the four cells in a row belongs to the deal and is left out; the three after
      // it are the scores in ranked order.
      const rows = want.rows.map((_, d) => cells.slice(d * 4 + 1, d * 4 + 4));
      // The number of rows follows the list in use and not totalCount: with a count of 4 but two
      // deals in the connection's lists there are two rows and a height of 110.
      expect([cells.length, rows, w.contentScroller.height]).toEqual([want.rows.length * 4, want.rows, 50 * want.rows.length + 10]);
      expect(warn.mock.calls.some((c) => String(c[0]).startsWith("long-card settlement"))).toBe(logged);
      warn.mockRestore();
    });
  });
  it("puts equal totals in chair order, whatever the local chair", () => {
    // From chair 2 the seats run 2, 0, 1. A ranking that kept the seat order on a tie would put p2
    // first, and players at the same table would see different orders.
    const s = table(2);
    // the local chair 2 ties with chair 0: chair 0 stands first
    s.OnAllRoundOver({ data: rec([30, -60, 30], 1) as never });
    const title = (s.finalResult as TotalResultWindow).detailGroup;
    const heading = Array.from({ length: title.numChildren }, (_, i) => (title.getChildAt(i) as unknown as { text?: string }).text).filter((t) => t?.startsWith("p"));
    expect(heading).toEqual(["p0", "p2", "p1"]);
  });
});

describe("long-card table at a deal's end", () => {
  it("heads read + before a positive score; the room lines hide until the next deal", () => {
    const s = table();
    deal(s);
    s.onGameOver(new P.S_GameOver().assign({
      reason: 6, player1: 0, player2: 0, cardsInfo: [[], [], []], scoreInfo: [[0, 5], [0, 0], [0, -5]], detailInfo: [[], [], []], cbDeckCards: [],
    }));
    // The second number of each entry is the score. The head writes its own plus sign, and 0 has
    // none.
    expect(s.heads.map((h) => h.scoreText.text)).toEqual(["+5", "0", "-5"]);
    // the result stands over a cleared table: the room and deal lines go until the next deal
    expect([st!.isShown(s.ruleText), st!.isShown(s.roundText), s.titleGroup.visible]).toEqual([false, false, false]);
    s.onResultNext();
    // The lines return with the confirmation of the result, even before the cards of the next deal
    // come.
    expect([st!.isShown(s.ruleText), st!.isShown(s.roundText), s.titleGroup.visible]).toEqual([true, true, true]);
    // the lines keep their places in the group
    expect([s.ruleText.parent, s.ruleText.x, s.ruleText.y, s.roundText.y]).toEqual([s.titleGroup, 10, 8, 30]);
  });
});

describe("the long-card talk button", () => {
  it("runs each deal under the own compact head; the own clock, dealer seal and bubble stand on the table", () => {
    const s = table();
    const big = s.heads[0];
    // Positions are compared on the stage, because the seal, the clock and the bubble may hang on
    // different parents and their own x and y would not be comparable.
    const at = (o: Container) => { const p = CardFlights.stagePoint(o); return [p.x, p.y]; };
    expect([st!.isShown(big), st!.isShown(s.shortHead)]).toEqual([true, false]);
    deal(s, HAND, 0);
    expect([st!.isShown(big), st!.isShown(s.shortHead), s.shortHead.nameText.text, s.shortHead.scoreText.text]).toEqual([false, true, "p0", "0"]);
    // the own dealer seal and turn clock show though the large head is hidden
    s.startClock(0);
    expect([st!.isShown(s.dealerIcons[0]), at(s.dealerIcons[0]), st!.isShown(s.clocks[0]), at(s.clocks[0])]).toEqual([true, [90, 305], true, [445, 230]]);
    // The play button is normally hidden until a card is raised. It is switched on by hand so that
    // the overlap check counts it.
    s.chuBtn.visible = true;
    expect(overlaps(st!.stage, { clock: s.clocks[0], play: s.chuBtn, seal: s.dealerIcons[0], head: s.shortHead })).toEqual([]);
    // the own tian ting mark stands beside the seal
    s.onTingCmd(new P.S_Ting().assign({ wChair: 0 }));
    expect([st!.isShown(s.shortHead.tingIcon), s.shortHead.tingIcon.x]).toEqual([true, 120]);
    // the own chat shows too; a sender at no seat counts as the own seat
    expect([7, 8, 9, 42].map((id) => s.getLocalIdFromUserId(id))).toEqual([0, 1, 2, 0]);
    s.ShowChatBubble({ dwSendUserID: 7, szChatMessage: "快点", isVoiceChat: false });
    // The own large head is hidden during a deal, so a bubble that hung on it alone would be
    // hidden as well; this one must be on show.
    expect(st!.isShown(big.bubble!)).toBe(true);
    // another seat's bubble stands at its side of the table: the right one ends 50 past its place
    s.ShowChatBubble({ dwSendUserID: 8, szChatMessage: "好", isVoiceChat: false });
    const right = s.bubbles[1];
    // A bubble's right edge is checked, not its left, as its width depends on the text. Its parent
    // is the table itself.
    expect([st!.isShown(right), right.parent === s, right.x + Math.max(0, right.width)]).toEqual([true, true, 855]);
    // an emoji stands on its seat's place
    s.ShowChatBubble({ dwSendUserID: 9, szChatMessage: "ej/d_bs", isVoiceChat: false });
    expect([s.bubbles[2].x, s.bubbles[2].y]).toEqual([155, 160]);
    // after the deal's result the table waits for the next deal under the compact head
    s.onResultNext();
    // The confirmation keeps the compact head for the coming deal but takes the tian ting mark
    // away, which belonged to the deal that ended.
    expect([st!.isShown(big), st!.isShown(s.shortHead), st!.isShown(s.shortHead.tingIcon)]).toEqual([false, true, false]);
    // the reset of a returning player's free scene brings the large head back; a rebuilt deal hides it again
    s.clearDeal();
    expect([st!.isShown(big), st!.isShown(s.shortHead)]).toEqual([true, false]);
    // a seat holding no cards shows no count
    expect([s.leftNums[1].currentNum, st!.isShown(s.leftNums[1])]).toEqual(["0", false]);
    frame("scene", SenceMessage.GAME_STATUS_FA_PAI, { wDealer: 1, cbDeckCount: 60, cbJian1: 0x35, cbJian2: 0x3b, myCards: HAND, leftCounts: [22, 23, 22] });
    // The rebuilt deal has chair 1 as its dealer, so the own seal stays hidden although it was up
    // before the reset.
    expect([st!.isShown(big), st!.isShown(s.shortHead), st!.isShown(s.dealerIcons[0])]).toEqual([false, true, false]);
  });

  it("stands where the room allows voice; a release more than 50 points away across or up and down cancels", () => {
    const s = table();
    const { rec, stop, cancel, control, shownTexts } = talkButtonSpies();
    expect(st!.isShown(s.recordBtn)).toBe(false);
    // The button follows the room's rules and is not there before they have been read; reading
    // them again later with voice turned off takes it away.
    s.SetRules();
    expect(st!.isShown(s.recordBtn)).toBe(true);
    // clear of the right head, the tian ting button and the action buttons
    deal(s);
    s.cancleTingBtn.visible = true;
    expect(overlaps(st!.stage, { talk: s.recordBtn, right: s.heads[1], ting: s.cancleTingBtn })).toEqual([]);
    s.cancleTingBtn.visible = false;
    const held = st!.press(s.recordBtn);
    held.moveBy(60, 0).moveBy(-60, 0);
    held.end();
    // Sliding out and back gives three hints: the first on pressing, the second once the finger is
    // outside, and the first one again on its return. The final release is then a normal sending.
    expect(shownTexts.slice(0, 3)).toEqual(["滑出按钮，取消发送", "手指抬起，取消发送", "滑出按钮，取消发送"]);
    const release = (dx: number, dy: number) => st!.press(s.recordBtn).moveBy(dx, dy).end();
    // The release above has already stopped one recording, so the count starts afresh before the
    // three releases that are compared.
    stop.mockClear();
    release(50, 50);
    // 50 across and 50 down together are about 71 points away and still send. The limit is taken
    // in each direction by itself, and 51 in one of them cancels.
    expect([stop.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    release(51, 0);
    release(0, -51);
    expect([stop.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 2]);
    // a shell too old to record says so in the game's words
    vi.spyOn(rec, "startRecord").mockImplementation(((_s: unknown, _c: unknown, timeout: (kind: 0 | 1) => void) => timeout(0)) as never);
    st!.press(s.recordBtn).end();
    // The recorder answers the press with its callback and the kind 0, and the table puts this
    // into a text for the player.
    expect(shownTexts.at(-1)).toBe("客户端版本过低,请升级");
    // a room without voice messages takes it away
    control.mockReturnValue({ gameControl: { isShowRecordBtn: false } } as never);
    s.SetRules();
    expect(st!.isShown(s.recordBtn)).toBe(false);
    vi.restoreAllMocks();
  });
});
