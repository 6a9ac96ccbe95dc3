// What the qinger table's play and scene messages leave on the table: a discarded blue picture lies
// in its player's flowers, the restore of play follows the scene's last action, the passive mark.
import { afterEach, describe, expect, it, vi } from "vitest";
import { talkButtonSpies } from "../../common/shell/test/talkButtonSpies";
import { validatePending, type Image } from "../../../engine/ui";
import { Container, Shape } from "../../../engine/display";
import { sceneMessage } from "../../common/shell/test/feed";
import { makeRecord, sortValuesByColor } from "../cardTool";
import { ActionType as A, QerScoreType as Q, SenceMessage as S } from "../constants";
import { GameData, RES_PREFIX } from "../GameData";
import { boardLabels, DIAMOND_EVENTS, MATCH_MOVIE, QeryzTable, RESULT_BTN_FADE, SEAT_SLIDE_MS, WIN_RESULT_MS } from "../table";
import type { BonesAniEffect } from "../../common/shell/BonesAniEffect";
import { HeadText } from "../headText";
import type { QerHandDesk } from "../handDesk";
import type { QerScoreDesk } from "../scoreColumns";
import { lookedOf } from "../looked";
import { buildFinalResult, rankedByTotal } from "../../common/shell/result/finalResult";
import { GameVO } from "../GameVO";
import { VideoManager } from "../../../hall/media/VideoManager";
import { PersonalInfo } from "../../../hall/account/PersonalInfo";
import { UserItem } from "../../../hall/net/protocol";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { ByteArray } from "../../../hall/net/ByteArray";
import { encodeMessage } from "../../../hall/net/schema";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import * as P from "../protocol";
import { closeLive, inPlay, live, liveTable, msg } from "./fixture";
import type { QerResultWindow } from "../resultWindow";
import type { TotalResultWindow } from "../totalResult";
import { ResultCenter } from "../resultCenter";
import type { CardBoard } from "../resultBoards";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";

/**
 * Short names for the two directions: G holds the ids of messages the server sends, C those the
 * table sends back.
 */
const G = P.GameMessage;
const C = P.CustomerMessage;

// Each test opens its own table through the fixture. Closing it afterwards keeps its timers,
// layers and recorded messages out of the next test.
afterEach(closeLive);
const table = liveTable;

/**
 * Eleven different codes, so the hand holds no pair. The high digit is the colour (1 blue, 2 red)
 * and the low digit the value. The list is not in the order the hand keeps, so tests that compare
 * hands sort a copy first.
 */
const SINGLES = [0x21, 0x23, 0x25, 0x27, 0x29, 0x32, 0x34, 0x36, 0x38, 0x2c, 0x2d];

describe("a discarded blue picture", () => {
  it("goes to its player's flower area, never to the discard area, and stays on offer", () => {
    const s = table();
    // The two red J (0x2b) are what the later peng on the blue J needs, and the blue K (0x1d) is
    // the picture the local player discards himself.
    inPlay(s, [0x2b, 0x2b, 0x1d, ...SINGLES]);
    s.setCount(2, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x1b });
    // Four places must agree after one discard: nothing in the discard area, the card in the
    // flower groups with the flower kind, and the count down from 22 to 21.
    expect([s.outDesks[2].cards, s.scoreDesks[2].groups, s.scoreDesks[2].kinds, s.counts[2]]).toEqual([[], [[0x1b]], [Q.TYPE_HUA], 21]);
    expect(s.desks[2].items.map((i) => [i.scoreType, i.cards])).toEqual([[Q.TYPE_HUA, [0x1b]]]);
    // The pool remembers who played which card, apart from where the card lies. That is how the
    // others can still claim a picture that went to the flowers.
    expect(s.outPool).toEqual({ chair: 2, card: 0x1b });
    // the peng on it lays the two red cards behind a faded blue one; the flower stays where it lies
    msg(G.SUB_S_PENG_PAI, { wChair: 0, cbCards: [0x2b, 0x2b] });
    expect(s.desks[0].items.map((i) => [i.scoreType, i.isLess])).toEqual([[Q.TYPE_PENG_L, true]]);
    expect(s.scoreDesks[2].groups).toEqual([[0x1b]]);
    // the own blue K: out of the hand into the own flowers; a number card still lies in the discards
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 0, cbCardChu: 0x1d });
    // The local player's flower goes through the same path and must also leave the hand. It is
    // listed after the peng because the melds keep the order in which they were laid.
    expect([s.hand.values.includes(0x1d), s.outDesks[0].cards, s.desks[0].items.map((i) => i.scoreType)]).toEqual([false, [], [Q.TYPE_PENG_L, Q.TYPE_HUA]]);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x2b });
    // A red J has the same value but is no flower, so it lies among the discards and seat 1's
    // score desk stays empty.
    expect([s.outDesks[1].cards, s.scoreDesks[1].groups]).toEqual([[0x2b], []]);
  });
});

describe("the play scene", () => {
  // The two forms of the scene's choice field. NONE offers nothing, while OFFER lets the local
  // player peng or pass, which must bring up exactly pengBtn and guoBtn.
  const NONE = { cbChoice: 0, choice_gang: false, choice_guo: false, choice_hu: false, choice_peng: false };
  const OFFER = { cbChoice: 1, choice_gang: false, choice_guo: true, choice_hu: false, choice_peng: true };
  // our hand holds the drawn 0x33 as its 23rd card, or 22 cards when someone else acts
  const HAND = [0x11, 0x11, 0x13, 0x15, 0x16, 0x17, 0x21, 0x22, 0x23, 0x24, 0x26, 0x27, 0x28, 0x31, 0x32, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x2c];
  // Builds a play scene whose last action is seat 2's discard of 0x29 with nothing on offer.
  // Fields in "over" win because they are spread last. Each info list starts with the seat's card
  // count, followed by its records: 0x71b is kind 7, a flower, with card 0x1b.
  const scene = (over: Record<string, unknown>) => ({
    wDealer: 1, cbDeckCount: 40, cbJian: 0x19, cbChao: [1, 1, 1], cbChang: [0, 0, 0],
    info: [[23], [22, 0x71b], [22]], outInfo: [[], [0x25, 0x1c], [0x29]], myCards: HAND,
    wActionerChair: 2, cbActionerAction: A.ACTION_CHU, cbActionerCard: 0x29, choice: NONE, ...over,
  });
  // One flag for each seat, in chair order, telling whose clock stands on the table.
  const clocks = (s: ReturnType<typeof table>) => s.clocks.map((c) => c.visible);

  // Each row changes only the last action, and that decides whose turn is restored. An offer
  // starts our clock but leaves the turn at -1, because answering a discard is no turn of our own.
  // After a gang nobody may act until the replacement card comes, so no clock runs.
  it.each([
    ["another's discard on offer to us", {}, { choice: OFFER }, { turn: -1, clocks: [true, false, false], btns: ["guoBtn", "pengBtn"], pool: { chair: 2, card: 0x29 } }],
    ["another's discard, nothing on offer", {}, {}, { turn: -1, clocks: [false, false, false], btns: [], pool: { chair: 2, card: 0x29 } }],
    ["our draw", { myCards: [...HAND, 0x33] }, { wActionerChair: 0, cbActionerAction: A.ACTION_MO, cbActionerCard: 0x33 }, { turn: 0, clocks: [true, false, false], zimo: 0x33 }],
    ["another's draw", {}, { wActionerChair: 1, cbActionerAction: A.ACTION_MO, cbActionerCard: 0 }, { turn: 1, clocks: [false, true, false] }],
    ["another's peng", {}, { wActionerChair: 1, cbActionerAction: A.ACTION_PENG, cbActionerCard: 0x29 }, { turn: 1, clocks: [false, true, false] }],
    ["a gang waiting for its replacement", {}, { wActionerChair: 1, cbActionerAction: A.ACTION_GANG_1, cbActionerCard: 0 }, { turn: -1, clocks: [false, false, false], btns: [] }],
    ["play just open: the dealer's turn", {}, { wActionerChair: 1, cbActionerAction: 0, cbActionerCard: 0 }, { turn: 1, clocks: [false, true, false] }],
  ])("%s", (_n, hand, over, want) => {
    const s = table();
    // Starting from nobody's turn means that a 0 or 1 afterwards can only have been set by the
    // scene.
    s.turn = -1;
    sceneMessage(P.SCENES, S.GAME_STATUS_PLAY, scene({ ...hand, ...over }));
    expect(s.turn).toBe(want.turn);
    expect(clocks(s)).toEqual(want.clocks);
    // A row names only the things it cares about. A missing btns, pool or zimo key leaves that
    // part unchecked, so a new row that needs the check must state it.
    if ("btns" in want) expect(s.funBtns.visible ? s.funBtns.shown : []).toEqual(want.btns);
    if ("pool" in want) expect(s.outPool).toEqual(want.pool);
    // After our own draw three things go together: the drawn card is remembered as zimoValue, the
    // hand may play, and that same card is the marked one.
    if ("zimo" in want) expect([s.zimoValue, s.hand.canPlay, s.hand.markedCode]).toEqual([want.zimo, true, want.zimo]);
    // the blue Q of the right seat lies in its flowers, not among its discards
    expect(s.outDesks[1].cards).toEqual([0x25]);
    // Restoring a table must be silent. Anything sent here would reach the server as a fresh
    // decision of the player.
    expect(live.sent).toEqual([]);
  });

  it("a local actioner holding a flower asks for its replacement and restores nothing else", () => {
    const s = table();
    // 0x42 is a flower, and it sits in the hand as the drawn card. The offer is added on purpose,
    // to show that the flower comes first and suppresses the buttons.
    sceneMessage(P.SCENES, S.GAME_STATUS_PLAY, scene({ myCards: [...HAND, 0x42], wActionerChair: 0, cbActionerAction: A.ACTION_MO, cbActionerCard: 0x42, choice: OFFER }));
    expect(live.sent.map((m) => m.sub)).toEqual([C.SUB_C_BU_HUA]);
    // No clock, no buttons and no playable hand: the turn goes on only when the server answers the
    // request with a replacement card.
    expect([clocks(s), s.funBtns.visible, s.hand.canPlay, s.zimoValue]).toEqual([[false, false, false], false, false, 0]);
  });
});

describe("the looked-card and qi fei scenes", () => {
  // four blue 5, some singles; 0x15 is no kind of the looked 0x19, so only the four make a set
  const HAND = [0x15, 0x15, 0x15, 0x15, 0x21, 0x23, 0x25, 0x27, 0x29, 0x32, 0x34, 0x36, 0x38, 0x2c, 0x2d, 0x12, 0x17, 0x31, 0x39, 0x22];

  it("a looked-card scene deals the dealer 23 cards and the others 22 whatever the stack says, counts the round again and asks the named chair", () => {
    const s = table();
    // The scene raises this 3 to 4 because the looked card is still to come, and the looked card's
    // end takes one off again. Without the step up, a player reconnecting in this phase would see
    // one round too few.
    GameData.remainRoundCount = 3;
    sceneMessage(P.SCENES, S.GAME_STATUS_JIAN, { wDealer: 1, cbDeckCuont: 55, cbCardsInfo: HAND.slice(0, 19), cbChao: [1, 2, 1], cbChang: [0, 0, 0], wChairJian: 0 });
    // The message brings only 19 own cards and 55 left in the stack. The other seats' counts
    // follow from who is dealer (23 for chair 1, 22 for chair 2), while the own hand and the stack
    // are taken as sent.
    expect([s.counts[1], s.counts[2], s.hand.values.length, s.stackLeft, GameData.remainRoundCount]).toEqual([23, 22, 19, 55, 4]);
    // wChairJian names chair 0, so the turn, the clock and the two buttons are ours, and no card
    // counts as looked yet.
    expect([s.gamePhase, s.turn, s.funBtns.shown, s.clocks.map((c) => c.visible), s.hadJianPai]).toEqual([S.GAME_STATUS_JIAN, 0, ["qipaiBtn", "bujianBtn"], [true, false, false], false]);
    expect(s.czStatus).toEqual([1, 2, 1]);
    expect(live.sent).toEqual([]);
  });

  it("takes the connection's scene and game messages by the table's handler names", () => {
    const s = table();
    GameData.remainRoundCount = 3;
    // Packs a record into bytes as the connection delivers it, so these calls also cover decoding.
    // The casts let one helper serve both the scene table and the message table.
    const body = (t: typeof P.SCENES | typeof P.MESSAGES, sub: number, v: object) => new ByteArray(encodeMessage(t as typeof P.SCENES, sub as never, v as never));
    s.onGameSenceMessage({ data: { gameState: S.GAME_STATUS_JIAN, data: body(P.SCENES, S.GAME_STATUS_JIAN, { wDealer: 1, cbDeckCuont: 55, cbCardsInfo: HAND.slice(0, 19), cbChao: [1, 1, 1], cbChang: [0, 0, 0], wChairJian: 0 }) } });
    expect([s.gamePhase, s.funBtnVisible, s.funBtns.shown]).toEqual([S.GAME_STATUS_JIAN, true, ["qipaiBtn", "bujianBtn"]]);
    s.onGameMessage({ data: { id: G.SUB_S_JIAN_PAI_END, data: body(P.MESSAGES, G.SUB_S_JIAN_PAI_END, { wChair: 0, cbCard: 0x19 }) } });
    // The looked card's end moves the table on to the qi fei phase, takes the buttons away and
    // brings the count from 4 back to 3.
    expect([s.gamePhase, s.funBtnVisible, GameData.remainRoundCount]).toEqual([S.GAME_STATUS_QI, false, 3]);
    // With one of four rounds left the line reads 3/4: it shows the total less the remaining
    // rounds.
    GameData.remainRoundCount = 1;
    s.showJs();
    expect(s.roundText.text).toBe("局数 3/4");
  });

  // in the hand's order the four blue 5 are its second to fifth cards
  const PASS = [[P.CustomerMessage.SUB_C_QI_FEI, 0]];
  // The buttons of an open qi fei question. They appear only when the hand holds a set that may be
  // laid.
  const OFFER = ["qifeiBtn", "buqiBtn"];
  // myCount limits how many cards of the sorted hand are searched for the cards named in
  // myBuCards. With 1 only 0x12 is looked at, so the named 0x15 marks nothing. With 3 the search
  // covers 0x12, 0x15, 0x15 and marks a single 0x15, and 0x33 is not in the hand at all. A set
  // completed by a marked card is not offered, so the turn passes.
  it.each([
    ["a replacement card completing the set offers nothing: the turn passes at once", HAND.length, [0x15], [0x15], PASS, []],
    ["the four of the deal offer qi fei", HAND.length, [], [], [], OFFER],
    ["a replacement card beyond the cards to scan is none: the four offer qi fei", 1, [0x15], [], [], OFFER],
    ["a named replacement card stands for one hand card, and one the hand lacks for none", 3, [0x15, 0x33], [0x15], PASS, []],
  ])("a qi fei scene: %s", (_n, myCount, myBuCards, fills, sent, btns) => {
    const s = table();
    GameData.remainRoundCount = 3;
    // Seat 0 has already laid one qi fei meld of 0x11 and seat 2 one flower, 0x41. Both must come
    // back on the desks, while seat 1 has nothing but its count.
    const info = [[HAND.length, makeRecord(Q.TYPE_QiFei_N, 0x11)], [22], [22, makeRecord(Q.TYPE_HUA, 0x41)]];
    sceneMessage(P.SCENES, S.GAME_STATUS_QI, {
      wDealer: 0, cbDeckCount: 54, cbJian: 0x19, info, cbChao: [1, 1, 1], myCards: HAND, myCount, myBuCards, cbChang: [0, 0, 0], wChairQi: 0,
    });
    // fills holds the cards that were really matched in the hand, not the ones the scene named:
    // 0x33 never gets in.
    expect(s.fills).toEqual(fills);
    // the hand marks them as its replacement cards
    expect((s.hand as QerHandDesk).cardList.filter((c) => c.isFill).map((c) => c.cardValue)).toEqual(fills);
    // Passing is the same message as laying a set, only with a count of 0. In the offering rows
    // nothing may be sent before the player answers.
    expect(live.sent.map((m) => [m.sub, m.rec.cbCount])).toEqual(sent);
    expect(s.funBtns.visible ? s.funBtns.shown : []).toEqual(btns);
    // the looked card is out, the melds and flowers stand, the round is not counted again
    expect([s.gamePhase, s.hadJianPai, s.stackLeft, GameData.remainRoundCount, s.counts[1], s.counts[2]]).toEqual([S.GAME_STATUS_QI, true, 54, 3, 22, 22]);
    // A record is unpacked into its kind and cards, so the flower comes back as the single card
    // 0x41.
    expect([s.desks[0].items.map((i) => i.scoreType), s.desks[2].items.map((i) => [i.scoreType, i.cards])]).toEqual([[Q.TYPE_QiFei_N], [[Q.TYPE_HUA, [0x41]]]]);
    expect(s.effects.luolongAni!.visible).toBe(true);
  });

  // The server can move the turn on by itself, for example when the player's time runs out.
  // Buttons left standing would then let the player answer a question that is closed.
  it.each([
    ["looked-card", S.GAME_STATUS_JIAN, G.SUB_S_JIAN_PAI_NEW],
    ["qi fei", S.GAME_STATUS_QI, G.SUB_S_QI_FEI_NEW],
  ] as const)("the %s buttons go when the server gives the next chair its turn without our answer", (_n, phase, sub) => {
    const s = table();
    s.setHand(HAND);
    // The looked card has to be known first, since it decides what forms a set. With 0x19 looked
    // the four 0x15 are one. Without a set the qi fei turn would pass by itself and there would be
    // no buttons to take away.
    s.lookedCard = lookedOf(0x19);
    s.gamePhase = phase;
    msg(sub, { wChair: 0 });
    expect(s.funBtns.visible).toBe(true);
    msg(sub, { wChair: 1 });
    // The list of shown buttons is emptied as well as hidden, so that showing the row again cannot
    // bring back old entries.
    expect([s.funBtns.visible, s.funBtns.shown, s.tip.visible, s.turn]).toEqual([false, [], false, 1]);
  });
});

describe("the passive status", () => {
  it("marks each passive seat and the local player until it leaves the game; its notice stays until the round ends", () => {
    const s = table();
    // isNegative is kept in GameData and not in the table, so it has to be put at a known value
    // first.
    GameData.isNegative = false;
    const marks = () => s.heads.map((h) => h.isNegative);
    // Each step gives the flags by chair, then the local state, then the seat marks. The last step
    // is the telling one: with all flags at 0 the seat marks go, but the local state and its
    // notice stay.
    const steps: [number[], boolean, boolean[]][] = [
      [[0, 1, 0], false, [false, true, false]],
      [[1, 0, 0], true, [true, false, false]],
      [[0, 0, 0], true, [false, false, false]],
    ];
    for (const [flags, want, seats] of steps) {
      msg(G.SUB_S_TIME_OUT_STATUS, { cbNegative: flags });
      // The flags serve as the message, so a failure says which step broke.
      expect([GameData.isNegative, s.negativeTip.visible, marks()], flags.join()).toEqual([want, want, seats]);
    }
    msg(G.SUB_S_GAME_END, { reason: 6, player1: 0, player2: 0, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [Array(13).fill(0), Array(13).fill(0), Array(13).fill(0)], cbDeckCards: [] });
    // The round's end hides only the notice. The state itself lasts into the next round, until
    // clearGameData drops it.
    expect([s.negativeTip.visible, GameData.isNegative]).toEqual([false, true]);
    GameData.clearGameData();
    expect(GameData.isNegative).toBe(false);
  });
});

describe("chao zhuang", () => {
  it("passes the turn to the next undecided chair, to nobody after the third; a chair without a seat changes nothing", () => {
    const s = table();
    // The dealer decides first, so the turn starts at chair 2 and goes on to 0 and 1. The buttons
    // belong to the local player alone and stay hidden while chair 2 decides.
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 2, cbChang: [0, 0, 0] });
    expect([s.turn, s.funBtns.visible]).toEqual([2, false]);
    msg(G.SUB_S_CHAO_ZHUANG_RES, { wChair: 7, cbChao: 2 });
    // Chair 7 does not exist at a table of three. Neither the turn nor the decisions move.
    expect([s.turn, s.czStatus]).toEqual([2, [0, 0, 0]]);
    msg(G.SUB_S_CHAO_ZHUANG_RES, { wChair: 2, cbChao: 1 });
    // After chair 2 the turn wraps round to chair 0, which is the local seat, so now the buttons
    // and the own clock appear.
    expect([s.turn, s.funBtns.shown, s.clocks.map((c) => c.visible)]).toEqual([0, ["chaozhuangBtn", "buchaoBtn", "changzhuangBtn"], [true, false, false]]);
    live.st!.tap(s.funBtns.btns.get("changzhuangBtn")!);
    // The third button sends 3, the choice that makes a long dealer. The table changes only when
    // the server confirms it with the message below.
    expect(live.sent.at(-1)).toMatchObject({ sub: C.SUB_C_CHAO_ZHUANG, rec: { cbChao: 3 } });
    msg(G.SUB_S_CHAO_ZHUANG_RES, { wChair: 0, cbChao: 3 });
    expect([s.turn, s.alwaysZhuang]).toEqual([1, true]);
    msg(G.SUB_S_CHAO_ZHUANG_RES, { wChair: 1, cbChao: 2 });
    // With three decisions taken nobody has the turn. czStatus is indexed by chair and not by the
    // order of deciding, hence [3, 2, 1].
    expect([s.turn, s.czStatus, s.clocks.map((c) => c.visible)]).toEqual([-1, [3, 2, 1], [false, false, false]]);
  });

  it("a long dealer stays one in later rounds whatever the dealer message says; a scene says it anew", () => {
    const s = table();
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 0, cbChang: [0, 0, 0] });
    // A 3 from the dealer makes it a long dealer. The next dealer message carries cbChang 0 for
    // everyone, and the table must still not ask again.
    msg(G.SUB_S_CHAO_ZHUANG_RES, { wChair: 0, cbChao: 3 });
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 0, cbChang: [0, 0, 0] });
    // The turn is given to chair 0 as usual, but without buttons or clock, since there is nothing
    // left to decide.
    expect([s.turn, s.funBtns.shown, s.clocks[0].visible]).toEqual([0, [], false]);
    sceneMessage(P.SCENES, S.GAME_STATUS_CHAO, { wDealer: 0, cbChao: [0, 0, 0], cbChang: [0, 0, 0] });
    // A scene describes the whole state, so its cbChang of 0 clears the long dealer and the
    // question is asked again.
    expect([s.alwaysZhuang, s.funBtns.shown]).toEqual([false, ["chaozhuangBtn", "buchaoBtn", "changzhuangBtn"]]);
  });

  it("a restored chao zhuang gives the turn to the first undecided chair from the dealer; only those before it show their marks", () => {
    const s = table();
    // From dealer 1 the order is 1, 2, 0. Chair 1 has decided and chair 2 is the first with a 0,
    // so it gets the turn. Chair 0 comes after it, so its 2 is dropped and czStatus becomes [0, 2,
    // 0].
    sceneMessage(P.SCENES, S.GAME_STATUS_CHAO, { wDealer: 1, cbChao: [2, 2, 0], cbChang: [0, 0, 0] });
    expect([s.turn, s.czStatus, s.leftTxts.map((t) => t.text)]).toEqual([2, [0, 2, 0], ["", "头家 超庄", ""]]);
    sceneMessage(P.SCENES, S.GAME_STATUS_CHAO, { wDealer: 1, cbChao: [1, 2, 3], cbChang: [0, 0, 1] });
    // With no 0 left nobody has the turn, and all three decisions are kept as sent.
    expect([s.turn, s.czStatus, s.clocks.map((c) => c.visible)]).toEqual([-1, [1, 2, 3], [false, false, false]]);
  });
});

describe("the score badge", () => {
  it("shows the seat's meld score as the hu test counts it, followed by 胡, and none on an empty desk", () => {
    const s = table();
    inPlay(s, SINGLES);
    const badge = s.scoreDesks[1].badge;
    // The badge can be absent in two ways, taken off the desk or merely hidden, and either one
    // counts as not shown.
    const shown = () => badge.parent !== null && badge.visible;
    expect(shown()).toBe(false);
    // two small kings laid one by one score 50 together, a lone blue J of another's picture 10
    msg(G.SUB_S_BU_HUA_RES, { wChair: 1, cbCount: 1, cbCards: [0x41], cbBuCards: [0] });
    msg(G.SUB_S_BU_HUA_RES, { wChair: 1, cbCount: 1, cbCards: [0x41], cbBuCards: [0] });
    // The second king arrives in a message of its own, so the score must be worked out over the
    // whole desk again and not only over the newest flower.
    expect([shown(), badge.text]).toEqual([true, "50胡"]);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x1b });
    // The first check ties the badge to the same totalScore the desk computes with the looked
    // card. The second pins the number, 50 + 10 = 60, so an error shared by both would still show.
    expect(badge.text).toBe(`${s.desks[1].totalScore(s.lookedCard)}胡`);
    expect(badge.text).toBe("60胡");
    expect((s.scoreDesks[1] as QerScoreDesk).totalScore).toBe(60);
  });
});

describe("a result board's hu description", () => {
  // Builds the 13 detail flags of one seat with the given positions set to 1.
  const flags = (...on: number[]) => Array.from({ length: 13 }, (_, i) => (on.includes(i) ? 1 : 0));
  // The second value is how the seat won: 5 on a discard, 4 on its own draw, null for a seat that
  // did not win. The labels follow a listing order and not the flag positions: flag 0 is 钓头, yet
  // it comes fourth. The third value says that san hong was found in the seat's own cards, which
  // counts for a loser too.
  it.each([
    ["winner on a discard, details in listing order", flags(0, 7, 8, 11), 5, false, ["点炮胡", "青儿", "飘胡", "钓头", "三红"]],
    ["winner on its own draw, no detail", flags(), 4, false, ["自摸胡"]],
    ["another seat never lists the winner's details", flags(0, 7), null, false, []],
    ["another seat with san hong", flags(), null, true, ["三红"]],
    ["another seat flagged san hong by the server", flags(8, 9), null, false, ["三红"]],
  ])("%s", (_n, details, by, sanHong, want) => {
    expect(boardLabels(details, by, sanHong)).toEqual(want);
  });
});

describe("the round's end", () => {
  // Chair 0 wins and chair 2 is named as the other player. Chair 1 holds three each of red J, Q
  // and K with no detail flag set, so its 三红 label can only come from the cards themselves.
  const end = (reason: number, player1 = 0) => ({
    reason, player1, player2: 2, cardsInfo: [[], [0x2b, 0x2b, 0x2b, 0x2c, 0x2c, 0x2c, 0x2d, 0x2d, 0x2d], []], scoreInfo: [[80, 160], [0, -80], [0, -80]],
    detailInfo: [[1], [], []], cbDeckCards: [],
  });
  it("a win shows its result after the win movie, a dissolved round at once; a loser with san hong says so", () => {
    const s = table();
    // Reason 5 is a win on a discard, so the movie plays first. The two advances look 100 ms
    // before and 100 ms after its end.
    msg(G.SUB_S_GAME_END, end(5));
    live.st!.advance(WIN_RESULT_MS - 100);
    expect(s.resultWindow).toBeNull();
    live.st!.advance(200);
    expect(s.resultWindow!.lines.map((l) => l.labels)).toEqual([["点炮胡", "钓头"], ["三红"], []]);
    s.onResultNext();
    // Reason 2 is the dissolved round. There is no movie to wait for, and the winner's labels are
    // gone although detailInfo still carries a 1 for chair 0.
    msg(G.SUB_S_GAME_END, end(2));
    live.st!.advance(1);
    expect(s.resultWindow!.lines.map((l) => l.labels)).toEqual([[], ["三红"], []]);
  });

  it("marks the boards of the seats that took chao zhuang and shows each board's hu points followed by 胡", () => {
    const s = table();
    // The decisions are set directly: chair 0 took chao zhuang, chair 1 declined, chair 2 is a
    // long dealer. The mark goes to 2 and 3 but not to 1.
    s.czStatus = [2, 1, 3];
    msg(G.SUB_S_GAME_END, end(2));
    const w = s.resultWindow as QerResultWindow;
    // each board carries its own marks and hu points
    const board = (i: number) => w.getChildByName(`board${i}`) as CardBoard;
    expect([0, 1, 2].map((i) => board(i).chaoIcon.visible)).toEqual([true, false, true]);
    // The hu points are the first number of each seat's scoreInfo pair, so 80 for chair 0, and not
    // the 160 next to it.
    expect([board(0).huNum.text, board(1).huNum.text]).toEqual(["80胡", "0胡"]);
  });

  it("clears every hand, discard and clock under the result when it shows, even after a message during the wait; the melds stay", () => {
    const s = table();
    inPlay(s, [0x11, 0x12, 0x13, 0x21]);
    s.setCount(1, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x29 });
    msg(G.SUB_S_PENG_PAI, { wChair: 2, cbCards: [0x29, 0x29] });
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x31 });
    // Chair 2 wins on its own draw. The table then stays as it is for the length of the movie,
    // which the next check confirms.
    msg(G.SUB_S_GAME_END, end(4, 2));
    expect([s.hand.values.length, s.bigDiscards.codeOf(2), s.gamePhase]).toEqual([4, 0x31, S.GAME_STATUS_PLAY]);
    // A message that arrives during the movie must neither disturb the wait nor bring back what
    // the result is about to clear.
    msg(G.SUB_S_TIME_OUT_STATUS, { cbNegative: [0, 0, 0] });
    live.st!.advance(WIN_RESULT_MS + 1);
    // Only the peng of chair 2 is left: its two cards from the hand together with the 0x29 claimed
    // from chair 1.
    expect([s.hand.values, s.outDesks.map((d) => d.cards), s.bigDiscards.codeOf(2), s.clocks.map((c) => c.visible), s.scoreDesks[2].groups]).toEqual([
      [], [[], [], []], 0, [false, false, false], [[0x29, 0x29, 0x29]],
    ]);
    // its button fades in after half a second, over half a second
    const b = s.resultWindow!.button;
    expect(b.alpha).toBe(0);
    live.st!.advance(RESULT_BTN_FADE.waitMs);
    expect(b.alpha).toBe(0);
    live.st!.advance(RESULT_BTN_FADE.fadeMs / 2);
    // Halfway through the fade the value is only bounded, so the test does not depend on the exact
    // curve.
    expect(b.alpha).toBeGreaterThan(0.2);
    expect(b.alpha).toBeLessThan(0.8);
    live.st!.advance(RESULT_BTN_FADE.fadeMs);
    expect(b.alpha).toBe(1);
  });

  it("slides the heads and score desks off the screen in 500 ms while the result shows, and back home on continuing", () => {
    const s = table();
    // The home places are read before the round ends, because sliding back must reach exactly
    // these and not places worked out anew.
    const homes = s.heads.map((h, i) => [h.x, s.scoreDesks[i].x]);
    msg(G.SUB_S_GAME_END, end(2));
    live.st!.advance(SEAT_SLIDE_MS / 2);
    // Halfway through, the right seat has already moved towards the right edge.
    expect(s.heads[1].x).toBeGreaterThan(homes[1][0]);
    live.st!.advance(SEAT_SLIDE_MS / 2 + 20);
    // Heads stop 200 points beyond the 960 wide stage and score desks 400 beyond it, so 1160 and
    // 1360 on the right and -200 and -400 on the left.
    expect(s.heads.map((h, i) => [h.x, s.scoreDesks[i].x])).toEqual([[-200, -400], [1160, 1360], [-200, -400]]);
    s.onResultNext();
    live.st!.advance(SEAT_SLIDE_MS + 20);
    expect(s.heads.map((h, i) => [h.x, s.scoreDesks[i].x])).toEqual(homes);
    // a head already home stays where it is
    s.tweenIn();
    live.st!.advance(SEAT_SLIDE_MS + 20);
    expect(s.heads.map((h, i) => [h.x, s.scoreDesks[i].x])).toEqual(homes);
  });

  it("a room played by rounds offers only continuing; a diamond room also leaving, which dissolves the table first", () => {
    const s = table();
    const dismissed: unknown[] = [];
    const back: string[] = [];
    // Replaces the request on the connection, so the test sees which room code is sent. Returning
    // true reports the request as sent.
    GameNetEvents.GetInstance().netManager!.sendUserDismissTable = (code) => (dismissed.push(code), true);
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => back.push("back"), null);
    msg(G.SUB_S_GAME_END, end(2));
    // Without a leave button the continue button stands alone at 390. The diamond room further
    // down puts the leave button to its left.
    expect([s.resultWindow!.quitButton, s.resultWindow!.button.x]).toEqual([null, 390]);
    s.onResultNext();
    GameData.roomID = "12345";
    // This rule is what turns the table into a diamond room. It must be parsed before the round
    // ends, because the result window picks its buttons when it is built.
    GameData.parseTableRule("js:4;pay:2;ratio:5");
    msg(G.SUB_S_GAME_END, end(2));
    const w = s.resultWindow!;
    expect([w.quitButton!.name, w.quitButton!.x < w.button.x, w.quitButton!.alpha]).toEqual(["quitBtn", true, 0]);
    // Both buttons fade in together, so the tap waits until the whole fade is over.
    live.st!.advance(RESULT_BTN_FADE.waitMs + RESULT_BTN_FADE.fadeMs);
    live.st!.tap(w.quitButton!);
    // The room code "12345" goes to the server before the player returns to the hall, and the
    // result is closed.
    expect([dismissed, back, s.resultWindow]).toEqual([["12345"], ["back"], null]);
    // the window's answer by name: a tap on the backdrop keeps the result, "quitBtn" dissolves and leaves
    msg(G.SUB_S_GAME_END, end(2));
    s.resultWindowClick("bg");
    expect(s.resultWindow).not.toBeNull();
    // Answering by name takes the same path as the tap, so the code is sent once more and a second
    // return to the hall is reported.
    s.resultWindowClick("quitBtn");
    expect([dismissed, back, s.resultWindow]).toEqual([["12345", "12345"], ["back", "back"], null]);
  });
});

describe("the results on the window layer", () => {
  const over = { reason: 2, player1: 0, player2: 0, cardsInfo: [[], [], []], scoreInfo: [[0, 10], [0, -5], [0, -5]], detailInfo: [[], [], []], cbDeckCards: [] };
  const settlement = { totalCount: 1, overDatas: [0, 1, 2].map((c) => ({ nickName: `p${c}`, score: 0 })), dataList: [[0, 1, 2].map((c) => ({ nickName: `p${c}`, score: 0 }))] };
  /** The window layer, and every name its window's callback hears from now on. */
  const heard = () => {
    // Wraps the callback the layer holds at this moment and passes each name on, so the window
    // still reacts as usual. It must therefore be called after the window in question has opened.
    const layer = GameVO.ins.windowVo;
    const names: string[] = [];
    const cb = layer.windowClickFun!;
    layer.windowClickFun = (n) => (names.push(n), cb(n));
    return { layer, names };
  };

  it("a round's end opens its result there: it stays put under the finger, its clear backdrop reports \"bg\", and \"yesBtn\" says ready", () => {
    const s = table();
    const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    msg(G.SUB_S_GAME_END, over);
    // The result button is reachable only after its fade, so both spans are passed first.
    live.st!.advance(RESULT_BTN_FADE.waitMs + RESULT_BTN_FADE.fadeMs);
    const w = s.resultWindow!;
    const { layer, names } = heard();
    expect([layer.isResulting, layer.currentName, layer.window, layer.bg.alpha]).toEqual([true, "result", w, 0]);
    // This touch moves 30 and 20 points before it ends. The window must not be dragged along, and
    // the button must not report, which is why "bg" is the only name heard.
    live.st!.press(w.button).moveBy(30, 20).end();
    live.st!.tap({ x: 480, y: 20 });
    expect([w.x, w.y, names, s.resultWindow]).toEqual([0, 0, ["bg"], w]);
    live.st!.tap(w.button);
    // "yesBtn" does three things: it closes the result, frees the layer from its resulting state
    // and says ready exactly once.
    expect([names.at(-1), s.resultWindow, layer.isResulting, ready.mock.calls.length]).toEqual(["yesBtn", null, false, 1]);
  });

  it("in a replay the result's backdrop lets touches through to the replay's controls under the layers, and the next window takes them again", () => {
    const s = table();
    // The replay state is read through a getter, so the spy makes the table believe that a replay
    // is running.
    const video = vi.spyOn(VideoManager.ins, "isVideo", "get").mockReturnValue(true);
    const under = new Container();
    under.name = "replayControls";
    const hit = new Shape();
    // The shape needs a filled area, since the hit test below looks for something drawn at 50, 50.
    hit.graphics.beginFill(0, 1);
    hit.graphics.drawRect(0, 0, 100, 100);
    hit.graphics.endFill();
    hit.touchEnabled = true;
    under.addChild(hit);
    // Placed directly below the window layers, so the layers are asked first and the shape is
    // found only if they let the touch through.
    live.st!.stage.addChildAt(under, live.st!.stage.getChildIndex(GameVO.ins));
    msg(G.SUB_S_GAME_END, over);
    expect([s.resultWindow !== null, live.st!.stage.$hitTest(50, 50, 50, 50, true)]).toEqual([true, hit]);
    video.mockRestore();
    GameVO.ins.windowVo.addWindow("error", null, "x");
    // Letting touches through belongs to the replay's result alone. A backdrop that stayed open
    // would let players press the table behind an error window.
    expect(GameVO.ins.windowVo.bg.touchEnabled).toBe(true);
  });

  it("in a replay the layers stand just under the game control that carries the replay's controls", () => {
    const s = table();
    const video = vi.spyOn(VideoManager.ins, "isVideo", "get").mockReturnValue(true);
    const host = new Container();
    const control = new Container();
    const page = new Container();
    host.addChild(page);
    host.addChild(control);
    live.st!.stage.addChild(host);
    // The control stands at index 1 above the page. Inserting the layers just under it must move
    // it to 2 and give them 1.
    vi.spyOn(s, "gameControl", "get").mockReturnValue(control as never);
    msg(G.SUB_S_GAME_END, over);
    const root = GameVO.ins;
    expect([s.resultWindow !== null, root.parent === host, host.getChildIndex(root), host.getChildIndex(control)]).toEqual([true, true, 1, 2]);
    // shown again later, a dialog keeps it there
    GameVO.ins.tipVo.addTip(null, "x");
    GameVO.ins.tipVo.showWindow();
    // Showing a dialog usually brings the layers forward. Here that would cover the replay's
    // controls, so the order has to survive it.
    expect([host.getChildIndex(root), host.getChildIndex(control)]).toEqual([1, 2]);
    video.mockRestore();
  });

  it("after the settlement \"yesBtn\" opens the final result there, fixed too; its buttons report by name and \"quitBtn\" leaves", () => {
    const s = table();
    const back: string[] = [];
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => back.push("back"), null);
    msg(G.SUB_S_GAME_END, over);
    s.OnAllRoundOver({ data: settlement as never });
    // The settlement arrives while the round's result is still up. It is kept back, so the player
    // sees the last round before the totals.
    expect([s.resultWindow !== null, s.finalResult]).toEqual([true, null]);
    live.st!.advance(RESULT_BTN_FADE.waitMs + RESULT_BTN_FADE.fadeMs);
    live.st!.tap(s.resultWindow!.button);
    const w = s.finalResult as TotalResultWindow;
    const { layer, names } = heard();
    // Unlike the round's result this window has a solid backdrop, alpha 1 instead of 0, and no
    // backBtn.
    expect([layer.isResulting, layer.currentName, layer.window, layer.bg.alpha, w.getChildByName("backBtn")]).toEqual([true, "total", w, 1, null]);
    live.st!.advance(1000);
    // A dragged touch reports nothing and does not move the window. The tap after it reports
    // "detailBtn" once, and closing the details by their own backdrop reports nothing to the
    // layer.
    live.st!.press(w.detailBtn).moveBy(30, 20).end();
    live.st!.tap(w.detailBtn);
    live.st!.tap(w.detailBg);
    expect([w.x, w.y, names, back]).toEqual([0, 0, ["detailBtn"], []]);
    live.st!.tap(w.getChildByName("quitBtn")!);
    // Leaving hides the whole layer and reports the return to the hall once.
    expect([names.at(-1), s.finalResult, layer.visible, back]).toEqual(["quitBtn", null, false, ["back"]]);
  });
});

describe("a win on a gang's card", () => {
  it("turns the discarder's gang of that card back into a peng, on the table and in its melds", () => {
    const s = table();
    inPlay(s, SINGLES);
    // Chair 2 first takes this 0x15 as a peng, then adds the fourth one, which makes the gang
    // checked below.
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x15 });
    msg(G.SUB_S_PENG_PAI, { wChair: 2, cbCards: [0x15, 0x15] });
    msg(G.SUB_S_GANG_PAI_CARD, { wChair: 2, cbCount: 1, cbCards: [0x15] });
    expect(s.scoreDesks[2].kinds).toEqual([Q.TYPE_GANG_M]);
    // Chair 0 wins with 0x15 as its last card and chair 2 is named as the player who gave it. The
    // card can lie in only one place, so the gang of four shrinks to a peng of three.
    msg(G.SUB_S_GAME_END, { reason: 5, player1: 0, player2: 2, cardsInfo: [[0x11, 0x11, 0x15], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [[], [], []], cbDeckCards: [] });
    expect([s.scoreDesks[2].groups, s.scoreDesks[2].kinds, s.desks[2].items.map((i) => i.scoreType)]).toEqual([[[0x15, 0x15, 0x15]], [Q.TYPE_PENG_N], [Q.TYPE_PENG_N]]);
  });
});

describe("a tap on a seat's picture", () => {
  it("opens the card of the player the connection reported there; an empty seat's opens nothing", () => {
    const s = table();
    const shown: unknown[] = [];
    // Replaced so that the test collects the users and no card window opens.
    vi.spyOn(PersonalInfo.ins, "showUserInfo").mockImplementation((u) => void shown.push(u));
    const right = new UserItem().assign({ id: 22, wChairID: 1, nickName: "right", szBlog: "", cbUserStatus: EnumConstant.US_SIT });
    s.UserEnter(right);
    live.st!.tap(s.heads[1].head);
    live.st!.tap(s.heads[2].head);
    // Only the first tap counts, as seat 2 was never filled. The very record the connection
    // reported is handed over.
    expect(shown).toEqual([right]);
    s.UserLeft(right);
    live.st!.tap(s.heads[1].head);
    // Still a single entry: once the player has left, the head holds no user to show.
    expect(shown).toEqual([right]);
    vi.restoreAllMocks();
  });
});

describe("bytes that are no card of the set", () => {
  it("never reach the hand, the melds, the flowers or the discards", () => {
    const s = table();
    inPlay(s, SINGLES);
    // a draw of the 0 other seats are sent, or of no card at all: the turn comes, the hand stays, no flower is asked for
    for (const cbCard of [0, 0x9f, 0x3d]) {
      msg(G.SUB_S_CHU_PAI_MO, { cbChair: 0, cbCard });
      // Ends the card flights at once. A drawn card joins the hand only on landing, so checking
      // earlier would prove nothing.
      s.flights.finish();
      // The turn really begins, since the local player may play, but no card is added, zimoValue
      // stays 0 and no replacement is requested. The code is the message, so a failure names the
      // byte.
      expect([s.hand.values, s.turn, s.hand.canPlay, s.zimoValue, live.sent], String(cbCard)).toEqual([sortValuesByColor([...SINGLES]), 0, true, 0, []]);
    }
    msg(G.SUB_S_FA_PAI, { wDealer: 0, cbCards: [0, 0xff, 0x11, 0x3b] });
    s.flights.finish();
    // Of the four dealt bytes only 0x11 is a card. 0x3b has a known colour but no such value in
    // this set.
    expect(s.hand.values).toEqual([0x11]);
    // a restore lays only the records of real melds and flowers
    sceneMessage(P.SCENES, S.GAME_STATUS_PLAY, {
      wDealer: 1, cbDeckCount: 40, cbJian: 0x19, cbChao: [1, 1, 1], cbChang: [0, 0, 0],
      info: [[12, 0x0011, 0x0c11, 0x0700, 0x07ff, 0x0115], [22, 0x071b, 0x013d], [22]], outInfo: [[0xee], [0x25, 0], [0x29]], myCards: [...SINGLES, 0xcc],
      wActionerChair: 2, cbActionerAction: A.ACTION_CHU, cbActionerCard: 0x29, choice: { cbChoice: 0, choice_gang: false, choice_guo: false, choice_hu: false, choice_peng: false },
    });
    // In a record the high byte is the kind and the low byte the card. 0x0115 is a peng of 0x15
    // and 0x071b a flower 0x1b. The others fail on one half: kinds 0 and 12 are no melds, and the
    // cards 0x00, 0xff and 0x3d do not exist.
    expect(s.desks.map((d) => d.items.map((i) => [i.scoreType, i.cards]))).toEqual([[[Q.TYPE_PENG_N, [0x15, 0x15, 0x15]]], [[Q.TYPE_HUA, [0x1b]]], []]);
    // Discards and the own hand are filtered in the same way: 0xee, 0 and 0xcc are gone and the
    // real cards beside them stay.
    expect([s.outDesks.map((d) => d.cards), s.hand.values]).toEqual([[[], [0x25], [0x29]], sortValuesByColor([...SINGLES])]);
    // a looked card of no card of the set makes no value special, and the dealer's qi fei turn still comes
    s.gamePhase = S.GAME_STATUS_JIAN;
    // The looked card's end hands the qi fei turn to the dealer, so the dealer has to be set for
    // the turn to arrive at chair 1.
    s.zhuangId = 1;
    msg(G.SUB_S_JIAN_PAI_END, { wChair: 1, cbCard: 0x9f });
    live.st!.advance(3000);
    // A bad looked card leaves value 0 and no special cards. The phase still moves on, since a
    // table stuck here could not be played any further.
    expect([s.lookedCard.allSpecail, s.lookedCard.valueLooked, s.gamePhase, s.turn]).toEqual([false, 0, S.GAME_STATUS_QI, 1]);
  });
});

describe("messages naming a chair without a seat", () => {
  it("lay nothing and break nothing", () => {
    const s = table();
    inPlay(s, SINGLES);
    // Copies, not references: a table that changed its arrays in place would otherwise be compared
    // with itself.
    const before = [s.counts.slice(), s.hand.values.slice()];
    const bad: [number, Record<string, unknown>][] = [
      [G.SUB_S_CHU_PAI_CARD, { cbChair: 9, cbCardChu: 0x15 }],
      [G.SUB_S_PENG_PAI, { wChair: 9, cbCards: [0x15, 0x15] }],
      [G.SUB_S_GANG_PAI_CARD, { wChair: 9, cbCount: 3, cbCards: [0x19, 0x19, 0x19] }],
      [G.SUB_S_BU_HUA_RES, { wChair: 9, cbCount: 1, cbCards: [0x41], cbBuCards: [0] }],
      [G.SUB_S_QI_FEI_RES, { wChair: 9, cbCount: 4, cbCards: [0x11, 0x11, 0x11, 0x11], cbCountBu: 1, cbCardsBu: [0] }],
      [G.SUB_S_LAST_HUA, { wChair: 9, cbCard: 0x42 }],
      [G.SUB_S_CHU_PAI_MO, { cbChair: 9, cbCard: 0 }],
      [G.SUB_S_GAME_END, { reason: 5, player1: 9, player2: 9, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [[], [], []], cbDeckCards: [] }],
    ];
    // The message id is the label, so a failure tells which handler threw on chair 9.
    for (const [sub, rec] of bad) expect(() => msg(sub, rec), String(sub)).not.toThrow();
    expect([s.counts, s.hand.values]).toEqual(before);
    expect(s.desks.map((d) => d.items.length)).toEqual([0, 0, 0]);
    // The last message ends the round with chair 9 as the winner. The result still opens after the
    // movie's time, just without a winner on any board.
    live.st!.advance(WIN_RESULT_MS + 1);
    expect(s.resultWindow!.lines.map((l) => l.winner)).toEqual([false, false, false]);
  });
});

describe("the deal", () => {
  it("ends with 23 for the dealer and 22 for the others; steps that come once play has begun change nothing", () => {
    const s = table();
    GameData.parseTableRule("js:6;ch:0;ad:1");
    // The dealer has to be known before the deal, since one seat gets an extra card.
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 1, cbChang: [0, 0, 0] });
    msg(G.SUB_S_FA_PAI, { wDealer: 1, cbCards: SINGLES });
    // The first step has already run: one card for each seat is gone from the stack when the
    // message returns.
    expect(s.stackLeft).toBe(125);
    live.st!.advance(50 * 21 + 10);
    // The 21 further steps take 3 cards each, 125 - 63 = 62, and bring each seat from 1 to 22. The
    // dealer's extra card has not been dealt yet.
    expect([s.stackLeft, s.counts[1], s.counts[2]]).toEqual([62, 22, 22]);
    live.st!.advance(200);
    // One last step gives the dealer its 23rd card, 62 - 1 = 61, and the deal stops there.
    expect([s.stackLeft, s.counts[1], s.counts[2]]).toEqual([61, 23, 22]);
    msg(G.SUB_S_FA_PAI, { wDealer: 1, cbCards: SINGLES });
    const at = [s.stackLeft, s.counts[1], s.counts[2]];
    // The second deal is cut off in its middle. Steps still waiting must look at the phase, or
    // they would take cards off a stack the game is already using.
    s.gamePhase = S.GAME_STATUS_PLAY;
    live.st!.advance(2000);
    expect([s.stackLeft, s.counts[1], s.counts[2]]).toEqual(at);
  });
});

describe("the looked card", () => {
  it("lowers the rounds left (never below 0) and opens the dealer's qi fei once its movie is over", () => {
    const s = table();
    GameData.remainRoundCount = 1;
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 0, cbChang: [0, 0, 0] });
    // Twelve cards are added to the eleven singles, which makes the dealer's full 23, and no value
    // appears four times in one colour.
    msg(G.SUB_S_FA_PAI, { wDealer: 0, cbCards: [...SINGLES, 0x11, 0x13, 0x15, 0x17, 0x31, 0x33, 0x35, 0x37, 0x39, 0x22, 0x24, 0x26] });
    s.flights.finish();
    msg(G.SUB_S_JIAN_PAI_NEW, { wChair: 1 });
    msg(G.SUB_S_JIAN_PAI_END, { wChair: 1, cbCard: 0x19 });
    // While the movie runs nobody has the turn and no answer is sent, although the phase has
    // already been decided by the server.
    expect([GameData.remainRoundCount, s.turn, s.clocks.map((c) => c.visible), live.sent.filter((m) => m.sub === C.SUB_C_QI_FEI)]).toEqual([0, -1, [false, false, false], []]);
    live.st!.advance(2700);
    // no set in the hand: the dealer's turn passes by itself
    expect([s.turn, live.sent.at(-1)]).toMatchObject([0, { sub: C.SUB_C_QI_FEI, rec: { cbCount: 0, cbCards: [] } }]);
    msg(G.SUB_S_JIAN_PAI_END, { wChair: 1, cbCard: 0x19 });
    // The repeated message would take 0 down to -1 if the count were not held at 0.
    expect(GameData.remainRoundCount).toBe(0);
  });
});

describe("selecting a hand card", () => {
  it("frames the matching discards at any time (a Q those of both colours); the card-out button plays it on the own turn", () => {
    const s = table();
    inPlay(s, [0x1c, 0x21, 0x25, 0x29, 0x32, 0x36, 0x2b]);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x2c });
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x21 });
    // For each seat, the codes of the discards that carry the frame.
    const signed = () => s.outDesks.map((d) => d.groupViews.flat().filter((v) => v.signed).map((v) => v.code));
    const tap = (code: number) => s.hand.tapAt(s.hand.values.indexOf(code));
    tap(0x1c);
    // The raised blue Q frames the red Q (0x2c) of seat 1. It is not our turn, so the card-out
    // button stays hidden.
    expect([signed(), s.chuBtn.visible]).toEqual([[[], [0x2c], []], false]);
    tap(0x1c);
    // A second tap on the same card lowers it and takes the frames away again.
    expect(signed()).toEqual([[], [], []]);
    tap(0x21);
    expect(signed()).toEqual([[], [], [0x21]]);
    // A tap on the table's background has the same effect as lowering the card by hand.
    live.st!.tap(s.getChildByName("senceBg")!);
    expect([s.hand.raisedCard, signed()]).toEqual([0, [[], [], []]]);
    // the own turn, once the drawn card has landed: the button stands and answers the drawn card, raised
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 0, cbCard: 0x35 });
    // The drawn card is still flying. Offering the button now would allow a play before the hand
    // is complete.
    expect(s.chuBtn.visible).toBe(false);
    s.flights.finish();
    expect([s.chuBtn.visible, s.chuBtn.enabled, s.hand.raisedCard]).toEqual([true, true, 0x35]);
    tap(0x2b);
    expect(s.chuBtn.enabled).toBe(true);
    live.st!.tap(s.chuBtn);
    // Tapping 0x2b moved the choice away from the drawn card, so 0x2b is sent. The button goes at
    // once, which keeps a second tap from sending another card.
    expect([live.sent.at(-1)?.sub, live.sent.at(-1)?.rec.cbCard, s.chuBtn.visible]).toEqual([C.SUB_C_CHU, 0x2b, false]);
  });
});

describe("the talk button", () => {
  it("stands once the local player has entered where voice is allowed; a release over 50 points away across or up and down cancels", () => {
    const s = table();
    const { stop, cancel, shownTexts } = talkButtonSpies();
    // A user id of 0 means that the local player has not entered yet. SetRules reads it again each
    // time, so the button follows the next call.
    GameData.me.userID = 0;
    s.SetRules();
    expect(s.recordBtn.visible).toBe(false);
    GameData.me.userID = 11;
    s.SetRules();
    expect(s.recordBtn.visible).toBe(true);
    // Presses the button, moves by the given amount and lets go, which either sends the recording
    // or cancels it.
    const release = (dx: number, dy: number) => {
      const hold = live.st!.press(s.recordBtn);
      hold.moveBy(dx, dy);
      hold.end();
    };
    const held = live.st!.press(s.recordBtn);
    held.moveBy(60, 0).moveBy(-60, 0);
    // The hint changes with the finger: 60 points away it warns that lifting cancels, and on
    // coming back it shows the first text again.
    expect(shownTexts).toEqual(["滑出按钮，取消发送", "手指抬起,取消发送", "滑出按钮，取消发送"]);
    held.end();
    // The release just made counted as a send. Clearing it lets the counts below start from zero.
    stop.mockClear();
    release(50, 50);
    // 50 across and 50 down is about 71 points in a straight line and still sends, so each
    // direction is measured by itself and exactly 50 is allowed.
    expect([stop.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    release(51, 0);
    release(0, -51);
    // One point more along either axis cancels, to the right as well as upwards.
    expect([stop.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 2]);
    // the hold given up without a lift cancels; the press point is kept
    const given = live.st!.press(s.recordBtn);
    expect(s.recordPos).toEqual({ x: given.x, y: given.y });
    // Ends the hold without a lift. The lift that follows must do nothing more, so there is one
    // further cancel and no send.
    s.onRecordEnded();
    given.end();
    expect([stop.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 3]);
    // another player leaving keeps it; the local player leaving takes it away
    s.UserLeft({ wChairID: 1 });
    expect(s.recordBtn.visible).toBe(true);
    s.UserLeft({ wChairID: 0 });
    expect(s.recordBtn.visible).toBe(false);
    vi.restoreAllMocks();
  });
});

describe("a match or score server", () => {
  it("seats the player at its next table after the log-on and after each round, offering leaving beside continuing", () => {
    const s = table();
    const joins: number[] = [];
    // Only the score model flag and the join request are given. The request is counted instead of
    // sent, and true reports it as accepted.
    vi.spyOn(GameNetEvents, "existing", "get").mockReturnValue({ gameControl: { isScoreModel: true }, netManager: { joinAppointChannel: () => (joins.push(1), true) } } as never);
    s.GameEndCall(true);
    expect([joins.length, GameData.isMatching]).toEqual([1, true]);
    msg(G.SUB_S_GAME_END, { reason: 6, player1: 0, player2: 0, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [[], [], []], cbDeckCards: [] });
    // The log-on call repeated while a result is up must not join: the player is still reading,
    // and the count stays at 1.
    s.GameEndCall(true);
    expect([joins.length, s.resultWindow!.quitButton?.name]).toEqual([1, "quitBtn"]);
    s.onResultNext();
    // Continuing closes the result and asks for the next table, the second join.
    expect([joins.length, s.resultWindow]).toEqual([2, null]);
    // while it waits for the table, leaving leaves at once; seated, it asks first
    const back: string[] = [];
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => back.push("back"), null);
    const tips = GameVO.ins.tipVo;
    // Waiting means there is no table to dissolve, so the player returns to the hall without being
    // asked.
    s.onQuitBtnClick();
    expect(tips.visible).toBe(false);
    // A dealer message proves that the player is seated, which ends the waiting. From here on
    // leaving needs a confirmation.
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 0, cbChang: [0, 0, 0] });
    s.onQuitBtnClick();
    expect([back, tips.visible && tips.tipWindow?.content]).toEqual([["back"], "您确定要退出当前游戏房间吗？"]);
    vi.restoreAllMocks();
  });
});

describe("the match-waiting animation", () => {
  it("plays its looping animation at the table's middle while the player waits for a table; a restore, a round's end, leaving or teardown take it away", () => {
    const s = table();
    vi.spyOn(GameNetEvents, "existing", "get").mockReturnValue({ gameControl: { isMatchModel: true }, netManager: { joinAppointChannel: () => true } } as never);
    // Looked up by name each time, so null means that the effect has been taken off the table.
    const effect = () => s.getChildByName("matchEffect") as BonesAniEffect | null;
    s.GameEndCall(true);
    expect([effect()?.x, effect()?.y, effect()?.current, effect()?.bonesAni?.dbDataStr]).toEqual([500, 240, "1", `${MATCH_MOVIE.name}_ske_json`]);
    // Kept so that the loop can check that the same object is shown again rather than a new one
    // for each wait.
    const made = effect();
    const ends: [string, () => void][] = [
      ["a free scene", () => sceneMessage(P.SCENES, S.GAME_STATUS_FREE, { cbChang: [0, 0, 0] })],
      ["a round's end", () => msg(G.SUB_S_GAME_END, { reason: 2, player1: 0, player2: 0, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [[], [], []], cbDeckCards: [] })],
      ["leaving", () => s.onQuitBtnClick()],
    ];
    for (const [what, act] of ends) {
      // The round's end leaves a result window up, and with a result up the next GameEndCall would
      // not start waiting.
      if (s.resultWindow) GameVO.ins.windowVo.hideWindow();
      s.GameEndCall(true);
      expect(effect(), what).toBe(made);
      act();
      // The effect is taken off, the waiting flag is cleared, and current is null: the loop has
      // really stopped and does not play on unseen.
      expect([effect(), s.matchWaiting, made!.current], what).toEqual([null, false, null]);
    }
    s.GameEndCall(true);
    // Teardown in the middle of a wait has to remove the effect too.
    s.dispose();
    expect(made!.parent).toBe(null);
    vi.restoreAllMocks();
  });
});

describe("the table's menu", () => {
  it("offers leaving and chat; leaving asks the creator to dissolve and anyone else to leave, and yes asks the server to dissolve", () => {
    const s = table();
    const dismissed: unknown[] = [];
    // Kept in a variable because the test later switches isDisbandRoom on this same object, which
    // the spied getter keeps returning.
    const control = { isDisbandRoom: true, isMatchOfficial: false, isShowChatBtn: true };
    vi.spyOn(GameNetEvents, "existing", "get").mockReturnValue({ gameControl: control, gameFrame: { me: { id: 11 } }, netManager: { sendUserDismissTable: (c: string) => (dismissed.push(c), true) } } as never);
    const tips = GameVO.ins.tipVo;
    const asked = () => (tips.visible ? tips.tipWindow?.content : undefined);
    GameData.isReady = 2;
    expect(QeryzTable.menuEntries()).toEqual({ leave: true, chat: true });
    live.st!.tap(s.getChildByName("setBtn")!);
    const list = GameSetList.existing!;
    expect(list.parent).toBe(s);
    // The local user's id is 11, so equal ids make the player the room's creator, who is asked
    // about dissolving. With 99 below, the question is about leaving.
    GameData.createrID = 11;
    GameData.roomID = "12345";
    list.tuichuFun!();
    expect(asked()).toBe("您确定要解散当前游戏房间吗？");
    tips.windowClickFun!("noBtn");
    // Refusing closes the question and sends nothing.
    expect([asked(), dismissed]).toEqual([undefined, []]);
    GameData.createrID = 99;
    s.onQuitBtnClick();
    expect(asked()).toBe("您确定要退出当前游戏房间吗？");
    // the backdrop answers nothing; yes asks the server
    tips.windowClickFun!("bg");
    expect(asked()).toBe("您确定要退出当前游戏房间吗？");
    tips.windowClickFun!("yesBtn");
    // Both wordings lead to the same request, which carries the room code.
    expect([asked(), dismissed]).toEqual([undefined, ["12345"]]);
    control.isDisbandRoom = false;
    // In a room that cannot be dissolved the menu no longer offers leaving.
    expect(QeryzTable.menuEntries().leave).toBe(false);
    vi.restoreAllMocks();
  });
});

describe("a seat head's marks and count", () => {
  it("shows the dealer's and chao zhuang words before the cards in hand", () => {
    const t = new HeadText();
    t.recordFirst();
    expect(t.text).toBe("头家");
    t.leftNum = 8;
    // Neither a deal nor a dealer message has set a count before this, so the first text had no
    // card part at all.
    expect(t.text).toBe("头家 8张");
    t.recordChao("超庄");
    // An empty mark does not wipe the one already recorded. The count 0 is shown as "0张", unlike a
    // count that was never set.
    t.recordChao("");
    t.leftNum = 0;
    expect(t.text).toBe("头家 超庄 0张");
    // Clears the dealer's and chao zhuang words for the next round, so that only the new count
    // appears.
    t.continueReset();
    t.leftNum = 5;
    expect(t.text).toBe("5张");
  });

  it("follows the table: the dealer first, then each deal's count", () => {
    const s = table();
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 1, cbChang: [0, 0, 0] });
    msg(G.SUB_S_CHAO_ZHUANG_RES, { wChair: 1, cbChao: 3 });
    // The words stand without a count because nothing has been dealt yet.
    expect(s.leftTxts.map((t) => t.text)).toEqual(["", "头家 长庄", ""]);
    msg(G.SUB_S_FA_PAI, { wDealer: 1, cbCards: SINGLES });
    // the counts rise with the deal's steps, one card each per 50 ms
    expect(s.leftTxts.map((t) => t.text)).toEqual([`${SINGLES.length}张`, "头家 长庄 1张", "1张"]);
    // After the first card, 21 steps bring the seats to 22 and the 22nd step gives the dealer the
    // 23rd. The extra 10 ms put the clock past the last step.
    live.st!.advance(50 * 22 + 10);
    expect(s.leftTxts.map((t) => t.text)).toEqual([`${SINGLES.length}张`, "头家 长庄 23张", "22张"]);
    // each line stands on the stage, clear of its head's name and score
    for (const h of s.heads) {
      // Fixed texts give the name and score lines a real width. Empty ones could never overlap the
      // count line.
      h.nameText.text = "tester01";
      h.scoreText.text = "0";
    }
    // Layout is worked out later, not when a text is set, so it is forced here before any bounds
    // are measured.
    validatePending();
    s.heads.forEach((h, seat) => {
      const line = s.leftTxts[seat].getTransformedBounds(s);
      expect(line.x >= 0 && line.y >= 0 && line.x + line.width <= 960, `seat ${seat}`).toBe(true);
      for (const part of [h.nameText, h.scoreText]) {
        const b = part.getTransformedBounds(s);
        // Two boxes are clear of each other when, along x or along y, one ends before the other
        // begins. Touching edges still count as apart.
        const apart = line.x >= b.x + b.width || b.x >= line.x + line.width || line.y >= b.y + b.height || b.y >= line.y + line.height;
        expect(apart, `seat ${seat}: ${JSON.stringify([line, b])}`).toBe(true);
      }
    });
  });
});

describe("the same-address warning", () => {
  it("shows for 5 s at the seats sharing an address when a player comes back online, once until it is armed again", () => {
    const s = table();
    // A user record as the connection reports it. Going off-line changes both the online flag and
    // the status, 2 becoming 6.
    const user = (id: number, chair: number, ip: string, online = true) => ({ id, wChairID: chair, ip, isUserOnline: online, cbUserStatus: online ? 2 : 6 });
    s.UserEnter(user(11, 0, "1.2.3.4"));
    s.UserEnter(user(22, 1, "1.2.3.4", false));
    s.UserEnter(user(33, 2, "5.6.7.8"));
    const marks = () => s.heads.map((h) => h.sameIp.visible);
    // Chairs 0 and 1 share an address already, but chair 1 is off-line and so nothing is shown.
    expect(marks()).toEqual([false, false, false]);
    s.UserEnter(user(22, 1, "1.2.3.4"));
    // Only the return of chair 1 triggers the check. Chair 2 has another address and stays
    // unmarked.
    expect([marks(), s.ipShowCount]).toEqual([[true, true, false], 1]);
    live.st!.advance(5000);
    expect(marks()).toEqual([false, false, false]);
    // shown once: a check without arming shows nothing
    s.checkSameIp();
    expect(marks()).toEqual([false, false, false]);
    s.UserEnter(user(33, 2, "5.6.7.8", false));
    s.UserEnter(user(33, 2, "5.6.7.8"));
    // Chair 2 going off-line and coming back arms the warning again. The marks still stand at
    // chairs 0 and 1, since the check compares all seats and not only the one that returned.
    expect(marks()).toEqual([true, true, false]);
  });
});

describe("the room's final result", () => {
  // Builds a settlement record from the totals and the scores of each round, both given in chair
  // order.
  const rec = (totals: number[], rounds: number[][]) => ({
    overDatas: totals.map((score, c) => ({ nickName: `p${c}`, score })),
    dataList: rounds.map((r) => r.map((score, c) => ({ nickName: `p${c}`, score }))),
  });

  // The expected chairs are listed from the highest total to the lowest. On a tie the lower chair
  // stays first, and -1 says that nobody won alone.
  it.each([
    ["totals -20, 50, -30: chair 1 first and the winner, then 0, then 2", [-20, 50, -30], [1, 0, 2], 0],
    ["totals 30, 30, -60: no winner", [30, 30, -60], [0, 1, 2], -1],
  ])("%s", (_n, totals, chairs, winner) => {
    // Two rounds of half the total each, so they add up to it: for 50 that is 25 and 25.
    const r = rankedByTotal(buildFinalResult(rec(totals, [totals.map((t) => t / 2), totals.map((t) => t / 2)]), 0, "p0", 3));
    // Titles and round scores must be moved together with the columns. In the first row the first
    // round reads 25, -10, -15, or a score would stand under the wrong name.
    expect([r.columns.map((c) => c.chairID), r.title.scores, r.rounds[0].scores, r.winner]).toEqual([chairs, chairs.map((c) => `p${c}`), chairs.map((c) => totals[c] / 2), winner]);
  });

  it("is drawn in that order at the table, every clock stopped", () => {
    const s = table();
    // A clock is set running on purpose, so that the check below can show the final result
    // stopping it.
    s.startClock(1);
    // the heads rank the results record's totals
    ResultCenter.recordResult([[1, 0, -20], [1, 90, 50], [1, 0, -30]]);
    s.OnAllRoundOver({ data: rec([-20, 50, -30], [[-20, 50, -30]]) as never });
    const totals = [0, 1, 2].map((i) => (s.finalResult as TotalResultWindow).heads[i].scoreNum.text);
    // The heads show the third number of each recorded row, so chair 1 stands first with +50 and
    // not with the 90 beside it.
    expect([totals, s.clocks.map((c) => c.visible)]).toEqual([["+50", "-20", "-30"], [false, false, false]]);
  });
});

describe("seated at a match or score table", () => {
  it("the local player says ready 100 ms later, unless a round result is up", () => {
    const s = table();
    const readies: number[] = [];
    GameNetEvents.GetInstance().sendReady = () => void readies.push(1);
    vi.spyOn(GameNetEvents, "existing", "get").mockReturnValue({ gameControl: { isMatchModel: true } } as never);
    s.UserEnter({ id: 11, wChairID: 0, ip: "", isUserOnline: true, cbUserStatus: 2 });
    // At 99 ms nothing has been sent and one more millisecond sends it, which pins the delay
    // exactly.
    live.st!.advance(99);
    expect(readies).toEqual([]);
    live.st!.advance(1);
    expect(readies).toEqual([1]);
    // With a round's result open the player has not chosen to continue. Saying ready for him would
    // start the next round behind the window.
    s.showRoundResult("本局结束", [], 0);
    s.UserEnter({ id: 11, wChairID: 0, ip: "", isUserOnline: true, cbUserStatus: 2 });
    live.st!.advance(200);
    // The count is still 1, well after the 100 ms have passed.
    expect(readies).toEqual([1]);
    vi.restoreAllMocks();
  });
});

describe("a seat head's score and state", () => {
  it("shows a gain with +, no coin score in a diamond room; ready and off-line marks, the ready one gone when play begins", () => {
    const s = table();
    // rightData belongs to chair 1 and leftData to chair 2, which gives the order of the texts
    // below.
    GameData.rightData.lScore = 30;
    GameData.leftData.lScore = -10;
    s.refreshSeats();
    // A gain gets a plus sign, while 0 and losses are written as they are.
    expect(s.heads.map((h) => h.scoreText.text)).toEqual(["0", "+30", "-10"]);
    GameData.parseTableRule("js:4;pay:2;ratio:5");
    s.refreshSeats();
    // A diamond room counts in diamonds, so the coin scores of 30 and -10 must not show. The heads
    // read 0 until a settlement arrives.
    expect(s.heads.map((h) => h.scoreText.text)).toEqual(["0", "0", "0"]);
    // Status 3 is a player who is ready, status 6 one who is off-line. Each brings its own picture
    // to the same icon.
    s.UserEnter({ id: 22, wChairID: 1, ip: "", isUserOnline: true, cbUserStatus: 3 });
    s.UserEnter({ id: 33, wChairID: 2, ip: "", isUserOnline: false, cbUserStatus: 6 });
    const state = () => s.heads.map((h) => (h.stateIcon.visible ? String(h.stateIcon.source) : ""));
    expect(state()).toEqual(["", "qeryz_game_readyState", "qeryz_game_offlineState"]);
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 0, cbChang: [0, 0, 0] });
    // The start of play removes only the ready mark. The off-line one describes the connection and
    // has to stay.
    expect(state()).toEqual(["", "", "qeryz_game_offlineState"]);
    // a player who leaves takes its marks along
    msg(G.SUB_S_TIME_OUT_STATUS, { cbNegative: [0, 0, 1] });
    s.UserLeft({ id: 33, wChairID: 2 });
    // Otherwise the next player to take the seat would inherit the off-line and passive marks.
    expect([state()[2], s.heads[2].isNegative]).toEqual(["", false]);
  });
});

describe("a round's diamond settlement", () => {
  it("shows each seat's diamonds in a diamond room, also after the seats refresh", () => {
    const s = table();
    GameData.parseTableRule("js:4;pay:2;ratio:5");
    // The list starts with chair 1 on purpose: entries are matched by wchairid and not by
    // position. Chair 2 is not in it and keeps 0.
    Notice.GetInstance().dispatchEventWith(DIAMOND_EVENTS.whole, false, { userCount: 2, userList: [{ wchairid: 1, userid: 22, diamondChange: -5, diamondTotal: 95 }, { wchairid: 0, userid: 11, diamondChange: 5, diamondTotal: 105 }] });
    expect(s.heads.map((h) => h.scoreText.text)).toEqual(["105", "95", "0"]);
    s.refreshSeats();
    // A refresh writes the heads anew from the seat data, so the diamond totals have to be
    // remembered or they would fall back to 0.
    expect(s.heads.map((h) => h.scoreText.text)).toEqual(["105", "95", "0"]);
  });

  it("shows each chair's change on its board of the round result, the result up or coming", () => {
    const s = table();
    GameData.parseTableRule("js:4;pay:2;ratio:5");
    const over = { reason: 2, player1: 0, player2: 0, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [[], [], []], cbDeckCards: [] };
    msg(G.SUB_S_GAME_END, over);
    const text = (i: number) => (s.resultWindow as QerResultWindow).boards[i].diamonNum.text;
    // The field is already visible but empty, because the result can open before the settlement
    // arrives.
    expect([text(0), (s.resultWindow as QerResultWindow).boards[0].diamonNum.visible]).toEqual(["", true]);
    Notice.GetInstance().dispatchEventWith(DIAMOND_EVENTS.whole, false, { userCount: 2, userList: [{ wchairid: 1, userid: 22, diamondChange: -5, diamondTotal: 95 }, { wchairid: 0, userid: 11, diamondChange: 5, diamondTotal: 105 }] });
    // The boards show the change and not the total, so +5 and not 105. Chair 2 had no entry and
    // stays empty.
    expect([text(0), text(1), text(2)]).toEqual(["+5 f", "-5 f", ""]);
    // on a match server the unit is d, and a new result shows the last changes at once
    vi.spyOn(GameNetEvents, "existing", "get").mockReturnValue({ gameControl: { isMatchModel: true } } as never);
    s.onResultNext();
    msg(G.SUB_S_GAME_END, over);
    // No new settlement was sent: the last changes are kept and filled in as the window opens,
    // this time with the match server's unit.
    expect([text(0), text(1)]).toEqual(["+5 d", "-5 d"]);
    vi.restoreAllMocks();
  });
});

describe("the special cards' marks", () => {
  it("appear on the hand once the looked card's movie is over: the looked card's own, every other special card's", () => {
    const s = table();
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 1, cbChang: [0, 0, 0] });
    // The hand mixes the looked card itself, the same value in red, a blue 0x16, and two cards
    // that are not special.
    msg(G.SUB_S_FA_PAI, { wDealer: 1, cbCards: [0x19, 0x29, 0x16, 0x15, 0x24] });
    s.flights.finish();
    // Pairs each card's code with the kind of mark it carries, or an empty string for none.
    const marks = () => s.hand.cardViews.map((v) => [v.code, v.getChildByName("jianMark") ? "jian" : v.getChildByName("cardMark") ? "card" : ""]);
    msg(G.SUB_S_JIAN_PAI_END, { wChair: 1, cbCard: 0x19 });
    // The looked card is known already, but marking the hand now would give it away before its
    // movie has shown it.
    expect(marks().every(([, m]) => m === "")).toBe(true);
    live.st!.advance(2700);
    // All codes differ, so they can serve as keys. Only 0x19 itself gets the looked mark; 0x29 and
    // 0x16 are special through it and get the general one.
    expect(Object.fromEntries(marks())).toEqual({ [0x19]: "jian", [0x29]: "card", [0x16]: "card", [0x15]: "", [0x24]: "" });
    // each mark is the package's picture (art.test checks it is there) at the card's top-left corner
    const shown = (code: number, name: string) => {
      const m = s.hand.cardViews.find((v) => v.code === code)!.getChildByName(name) as Image;
      return [m.source, m.x, m.y, m.width, m.height];
    };
    expect([shown(0x19, "jianMark"), shown(0x29, "cardMark")]).toEqual([
      [`${RES_PREFIX}jianMark`, 2, 2, 24, 24],
      [`${RES_PREFIX}cardMark`, 2, 2, 24, 24],
    ]);
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 1, cbChang: [0, 0, 0] });
    msg(G.SUB_S_FA_PAI, { wDealer: 1, cbCards: [0x19] });
    // The same 0x19 comes back without a mark: a new deal forgets the last looked card.
    expect(marks()).toEqual([[0x19, ""]]);
  });

  it("stay off J, Q, K and the extra cards, also while every value is special", () => {
    const s = table();
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 1, cbChang: [0, 0, 0] });
    // One J, one Q and one K, a single number card, and two extra cards given in decimal (65 is
    // 0x41, 67 is 0x43).
    msg(G.SUB_S_FA_PAI, { wDealer: 1, cbCards: [0x2b, 0x1c, 0x2d, 0x15, 65, 67] });
    s.flights.finish();
    const marked = () => s.hand.cardViews.filter((v) => v.getChildByName("jianMark") || v.getChildByName("cardMark")).map((v) => v.code);
    // a looked big king makes every value special: only the number card is marked
    msg(G.SUB_S_JIAN_PAI_END, { wChair: 1, cbCard: 66 });
    live.st!.advance(2700);
    // The blue 5 is no relative of the looked card. It is marked only because the big king makes
    // each value special, and the pictures and extra cards stay bare even then.
    expect(marked()).toEqual([0x15]);
  });
});
