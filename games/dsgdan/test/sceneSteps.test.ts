// The team table scene's own steps around a deck: what a deal, a deck's end and the deck result's
// answer do to the shell's data, the waiting room and the connection, and the sounds they play.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VideoManager } from "../../../hall/media/VideoManager";
import { useVirtualClock } from "../../../engine/core";
import { SoundManager } from "../../../hall/media/SoundManager";
import { Stage } from "../../../engine/stage/Stage";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { Notice } from "../../common/shell/Notice";
import { feeder, sceneMessage } from "../../common/shell/test/feed";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { CardsType, oneDeck } from "../rules/cards";
import { ResultCenter, TeamInfo } from "../rules/TeamInfo";
import { DS_GUANDAN_SHELL } from "../shellGame";
import { GameEventConst } from "../constants";
import { HAND_SCALE, TeamScene } from "../views/TeamScene";
import { resultSlots } from "./play";
import { DEAL_STEP_MS, SHOW_VERTICAL, WIDEN_MS } from "../../common/guandan/views/HandDesk";
import { TouchEvent } from "../../../engine/stage";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { RES } from "../../../engine/res";
import { HEAD_POS } from "../views/TeamHeads";
import { OUT_DESKS, SEATS as SEAT_PLACES } from "../views/TeamSeat";
import { FLIP_DELAY_MS, FOLD_MS, type ScrollNumber } from "../../common/guandan/views/ScrollNumber";

/**
 * Server messages reach the scene in these tests as a message id plus a plain object, so each test
 * reads as the sequence of messages a table would receive.
 */
const msg = feeder(P.MESSAGES);
const M = P.TableGameMessage;
let scene: TeamScene;

// TeamInfo, ResultCenter and GameData hold static state that outlives a test, so they are reset
// here before the new scene is built. The own chair is put at 0, which makes a chair's number
// equal to its seat index on screen; most tests below rely on that when they index scene.seats or
// scene.heads by chair. The stage is 960 by 540, the size the coordinates below are measured
// against.
beforeEach(() => {
  TeamInfo.destroy();
  ResultCenter.clearAllData();
  installShell(DS_GUANDAN_SHELL);
  GameData.clearGameData();
  GameData.parseTableRule("count:2;js:1;");
  TeamInfo.myChairID = 0;
  scene = new TeamScene();
  new Stage(960, 540).addChild(scene);
});
afterEach(() => {
  scene.dispose();
  uninstallShell();
});

/** The sound keys played from now on. */
function sounds(): string[] {
  const played: string[] = [];
  // The recorder takes the place of playEffect on the shared SoundManager, so the array holds just
  // the keys requested after this call and nothing is really played. Tests call it after the deal
  // or the end message to keep the sounds of those steps out of the list.
  SoundManager.ins.playEffect = (name: string) => void played.push(name);
  return played;
}

/**
 * A deal names the deck after the one TeamInfo holds at the moment of the call, so a second call
 * in the same test follows on from the first. The own hand is the front part of an unshuffled
 * deck, which keeps the cards the same in each run.
 */
const deal = (dealer = 3) => msg(M.SUB_S_EMBED_DATA, { currentJs: TeamInfo.currentJs + 1, dealer, myCards: oneDeck().slice(0, P.CARD_COUNT_MAX) });
/**
 * playerInfo is indexed by chair: chairs 0 and 2 win 3 points, chairs 1 and 3 lose 3. Nobody has
 * cards left, so this ending lays no remaining hands on the table; tests that need them send their
 * own message.
 */
const end = () => msg(M.SUB_S_EMBED_PLAY_END, { playerInfo: [3, -3, 3, -3].map((score) => ({ cards: [], score })), rankList: [0, 1, 2, 3], currentJs: 1 });

describe("the team table's cards", () => {
  it("keep the top seat's head and played cards at their places in live play (a replay lowers them)", () => {
    deal(0);
    expect([scene.heads.heads[2]!.y, scene.seats[2]!.desk.y, scene.seats[2]!.nameLabel.y]).toEqual([HEAD_POS[2]!.y, OUT_DESKS[2]!.y, HEAD_POS[2]!.y + 67]);
  });

  it("sound the hand's touch sound when the own hand is touched", () => {
    deal(0);
    const played = sounds();
    // The event goes straight to the first card's view, without hit testing, so the pictures need
    // not be loaded here. It is created as a bubbling event and so also reaches listeners on the
    // view's parents.
    scene.hand.views[0]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 0, 0));
    expect(played).toEqual(["dsgd_selectCardMusic"]);
  });

  it("come up one by one, 50 ms apart, on a deal; go back down at a tap on the bare table; a tap on the hand only turns a card", async () => {
    // cards are hit where their pictures are
    await loadResources();
    const clock = useVirtualClock();
    deal(0);
    // the dealt cards come up one by one, 50 ms apart
    expect(scene.hand.views.map((v) => v.visible).slice(0, 2)).toEqual([false, false]);
    // The first card is due almost at once and the second after a full step, so 10 ms separates
    // them.
    clock.advance(10);
    expect(scene.hand.views.map((v) => v.visible).slice(0, 2)).toEqual([true, false]);
    // With a 27-card hand this is 27 steps of 50 ms, 1350 ms in all, which is past the moment the
    // last card comes up.
    clock.advance(DEAL_STEP_MS * P.CARD_COUNT_MAX);
    expect(scene.hand.views.every((v) => v.visible)).toBe(true);
    const stage = scene.stage!;
    // This tap goes through the stage, which decides from the coordinates what is hit. The pick
    // helper below sends its events directly to the hand and does not depend on positions.
    const touch = (x: number, y: number) => (stage.touchBegin(x, y, 1), stage.touchEnd(x, y, 1));
    // The touch starts on a card and ends on the hand. The end closes the gesture, so the next
    // pick starts a new tap and does not continue as a slide.
    const pick = (k: number) => {
      scene.hand.views[k]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 0, 0));
      scene.hand.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 0, 0));
    };
    pick(0);
    pick(5);
    expect(scene.selection()).toHaveLength(2);
    const p = scene.hand.views[0]!.localToGlobal(10, 10);
    touch(p.x, p.y);
    // Two cards were selected, and the tap turns one card either off or on, leaving 1 or 3. The
    // remainder is 1 in both cases, so the check holds whichever card lies under the point.
    expect(scene.selection().length % 2).toBe(1);
    // The point is in the middle of the stage's width and well above the hand, which starts at y
    // 385.
    touch(480, 240);
    expect([scene.selection(), scene.handControls.restoreBtn.visible]).toEqual([[], true]);
  });

  it("are drawn from the package's own pictures: a small joker (78) shows xw, the big joker dw, an ace the red or black 1", async () => {
    await loadResources();
    // The high hex digit of a card is its suit and the low one its value: 0x01 is drawn as the ace
    // of diamonds and 0x31 as the ace of spades. The jokers are 0x4e, which is 4 * 16 + 14 = 78,
    // and 0x4f, which is 79.
    msg(M.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 0, myCards: [0x4e, 0x4f, 0x01, 0x31] });
    const faces = scene.hand.views.map((v) => [v.face.source, v.parts?.valImg.source, v.parts?.smallIcon.visible ? v.parts.smallIcon.source : ""]);
    // arrayContaining ignores order, so the check does not depend on how the hand sorts its views.
    expect(faces).toEqual(expect.arrayContaining([
      ["dsgd_yz_card_bg", "dsgd_yz_card_num_xw", ""],
      ["dsgd_yz_card_bg", "dsgd_yz_card_num_dw", ""],
      ["dsgd_yz_card_bg", "dsgd_yz_card_num_hong_1", "dsgd_yz_card_small_fangkuai"],
      ["dsgd_yz_card_bg", "dsgd_yz_card_num_hei_1", "dsgd_yz_card_small_heitao"],
    ]));
    // The comparison above only matches strings; a name with no picture behind it would pass. This
    // asks the loaded resources whether the background and number pictures exist.
    for (const [face, num] of faces) expect([RES.hasRes(face as string), RES.hasRes(num as string)]).toEqual([true, true]);
  });
});

describe("the team table scene around a deck", () => {
  it("a deal starts play: the match is under way, the waiting room is told, one deck fewer remains, the dealer is kept", () => {
    useVirtualClock();
    GameData.isReady = 1;
    GameData.remainRoundCount = 2;
    let starts = 0;
    // The start notice is counted, not just noted, so a deal that announced itself twice would
    // fail the check below.
    Notice.GetInstance().addEventListener(E.GAME_GAMESTART, () => void starts++, null);
    deal(3);
    expect([GameData.isReady, GameData.isGameStart, GameData.gamePhase, GameData.remainRoundCount, GameData.startKeyData.wHeadUser, starts]).toEqual([2, true, P.GamePhase.Play, 1, 3, 1]);
    // The clock is not advanced after the end message, so these values must change with the
    // message itself, before the deck result panel opens.
    end();
    expect([GameData.isGameStart, GameData.gamePhase, GameData.roundResulting]).toEqual([false, P.GamePhase.End, true]);
  });

  it("a play sounds the play jingle, then its voice; a pass only its pass voice; both in the woman's voice, whoever plays", () => {
    // the players of chairs 1 and 2 are men
    const frame = GameNetEvents.GetInstance().gameFrame!;
    // The gender is set to 1 for both chairs so that the test would fail if the voice followed the
    // player's record.
    for (const c of [1, 2]) (frame.userList as unknown as { wChairID: number; cbGender: number }[]).push({ wChairID: c, cbGender: 1 });
    deal(0);
    const played = sounds();
    // The voice key ends in the card's value: 0x4f has the low digit 15, which gives single15.
    msg(M.SUB_S_EMBED_PLAY_RES_CHU, { outPlayer: 1, outCardsOriginal: [0x4f], cbType: CardsType.CT_SINGLE, leftCount: 26 });
    msg(M.SUB_S_EMBED_PLAY_RES_GUO, { guoPlayer: 2 });
    expect(played.slice(0, 2)).toEqual(["dsgd_outCardMusic", "dsgd_woman_single15"]);
    expect(played).toHaveLength(3);
    // The pass voice has four variants, so the test accepts any of the endings 0 to 3.
    expect(played[2]).toMatch(/^dsgd_woman_buyao[0-3]$/);
  });

  it("a pass shows the pass mark on the seat's played desk, as wide a row: flush right on the right, at 0 on the left, centred at the top", () => {
    deal(0);
    for (const chair of [1, 2, 3]) msg(M.SUB_S_EMBED_PLAY_RES_GUO, { guoPlayer: chair });
    const marks = [1, 2, 3].map((seat) => scene.seats[seat]!.desk.getChildByName("passIcon") as unknown as { source: string; x: number; width: number } | null);
    expect(marks.map((m) => m?.source)).toEqual(["dsgd_yz_game_buchu", "dsgd_yz_game_buchu", "dsgd_yz_game_buchu"]);
    const w = marks[0]!.width;
    // The desks are 270 wide. A mark 100 wide would stand at 270 - 100 = 170 on the right, at
    // floor(170 / 2) = 85 at the top and at 0 on the left. All three seats use the same picture,
    // so the width of the first mark serves for the others.
    expect(marks.map((m) => m!.x)).toEqual([270 - w, Math.floor((270 - w) / 2), 0]);
    // the seat's next play takes the mark away
    msg(M.SUB_S_EMBED_PLAY_RES_CHU, { outPlayer: 1, outCardsOriginal: [0x4f], cbType: CardsType.CT_SINGLE, leftCount: 26 });
    expect(scene.seats[1]!.desk.getChildByName("passIcon")).toBeNull();
  });

  // Zero is the edge case: a deck without gain or loss plays the lost jingle, so only a positive
  // own score counts as won.
  it.each([
    ["won", [2, -2, 2, -2], "dsgd_winMusic"],
    ["scored 0", [0, 0, 0, 0], "dsgd_lostMusic"],
  ])("the deck result of a deck the own seat %s plays %s", (_n, scores, jingle) => {
    const clock = useVirtualClock();
    GameData.myUid = 7;
    // The own player is found through his record, so the record's user id has to equal myUid and
    // its chair the own chair.
    Object.assign(GameData.userDataList["0"], { userID: 7, wChairID: 0 });
    deal(0);
    msg(M.SUB_S_EMBED_PLAY_END, { playerInfo: scores.map((score) => ({ cards: [], score })), rankList: [0, 1, 2, 3], currentJs: 1 });
    // Recording starts after the end message and before the panel is due, so the list holds just
    // what the opening panel plays.
    const played = sounds();
    clock.advance(2000);
    expect(scene.roundResult).not.toBeNull();
    expect(played).toEqual([jingle]);
    // the own seat's points and the first opponent's, each rolling from 0 a step a flip
    const roller = (k: number) => scene.roundResult!.getChildByName("level_" + k) as unknown as ScrollNumber;
    // A gain is shown with a plus sign; a loss already carries its minus and zero has no sign: 2
    // gives "+2", -2 gives "-2", 0 gives "0".
    const sign = (n: number) => (n > 0 ? "+" + n : String(n));
    expect([roller(0).shownText, roller(0).goalLevel]).toEqual(["0", scores[0]]);
    // One flip takes two folds and 1 ms. The largest score here is 2, which needs two flips from
    // 0, so time for three leaves one to spare and shows that the number stops at its goal.
    clock.advance(FLIP_DELAY_MS + (FOLD_MS * 2 + 1) * 3);
    expect([0, 1].map((k) => roller(k).shownText)).toEqual([sign(scores[0]!), sign(scores[1]!)]);
  });

  // The answer is 0 for quit and 1 for continue. The x value is the continue button's place on the
  // scene: 405 when it stands alone and 591 when the quit button is beside it. The want object
  // also holds how many wait messages go out, which room codes are dissolved and how often the
  // player is sent back to the hall.
  it.each([
    ["an ordinary room: continue alone", "count:2;js:1;", true, 1, { quit: false, x: 405, wait: 1, dismissed: [], left: 0 }],
    ["a room paid by score: quit beside continue, and quitting dissolves it", "count:2;js:1;pay:2;", true, 0, { quit: true, x: 591, wait: 0, dismissed: ["24680"], left: 1 }],
    ["a room paid by score that the own seat has left: continue leaves", "count:2;js:1;pay:2;", false, 1, { quit: true, x: 591, wait: 0, dismissed: [], left: 1 }],
  ])("the deck result's answer in %s", (_n, rule, seated, answer, want) => {
    const clock = useVirtualClock();
    const net = GameNetEvents.GetInstance();
    const dismissed: string[] = [];
    const sent: number[] = [];
    // push returns the new length, which is at least 1, so the stub records the code and also
    // returns true.
    net.netManager!.sendUserDismissTable = (code: string | number) => dismissed.push(String(code)) > 0;
    net.sendGameMessage = ((sub: number) => void sent.push(sub)) as never;
    GameData.parseTableRule(rule);
    GameData.roomID = "24680";
    GameData.myChairID = 0;
    // Without this record the own seat is empty, which is how the third case stands for a player
    // who has already left.
    if (seated) Object.assign(GameData.userDataList["0"], { userID: 7, wChairID: 0 });
    let left = 0;
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => void left++, null);
    deal(0);
    end();
    clock.advance(2000);
    // rooms paid by score wait for the deck's diamonds
    Notice.GetInstance().dispatchEventWith(GameEventConst.GAME_END_DIAMOND_CALCULATE, false, { userCount: 0, userList: [] });
    const panel = scene.roundResult!;
    const quit = panel.getChildByName("quitBtn")!;
    expect([quit.visible, panel.x + panel.continueBtn.x]).toEqual([want.quit, want.x]);
    scene.roundResultCallFun(answer);
    // Other messages may be sent along the way, so the list is filtered to the wait message before
    // counting. In the first case continuing sends one wait and nobody leaves; in the second
    // quitting sends no wait, dissolves "24680" and leaves; in the third continuing leaves without
    // dissolving anything.
    expect([scene.roundResult, sent.filter((s) => s === P.CustomerMessage.SUB_C_WAIT).length, dismissed, left]).toEqual([null, want.wait, want.dismissed, want.left]);
  });

  it("a head that shows diamonds (a room paid by score) shows a player's new total once the deck is settled", () => {
    GameData.parseTableRule("pay:2;ddj:-1;");
    Object.assign(GameData.userDataList["1"], { userID: 51, wChairID: 1, nickName: "p1", onLine: true });
    // Writing into userDataList tells the scene nothing, so it has to be redrawn before the head
    // shows the new player.
    scene.refresh();
    const head = scene.heads.heads[1]!;
    expect([head.visible, head.scoreLabel.visible, head.diamondNum]).toEqual([true, true, 0]);
    // The head takes diamondTotal as it is. Adding diamondChange to the shown 0 would give 8, so
    // the expected 88 tells the two apart.
    Notice.GetInstance().dispatchEventWith(GameEventConst.UPDATE_USER_DIAMOND, false, { wchairid: 1, userid: 51, diamondChange: 8, diamondTotal: 88 });
    expect([head.diamondNum, head.scoreLabel.text]).toEqual([88, "88"]);
    // a settlement entry of nobody at the table changes nothing
    Notice.GetInstance().dispatchEventWith(GameEventConst.UPDATE_USER_DIAMOND, false, { wchairid: 3, userid: 99, diamondChange: 1, diamondTotal: 5 });
    expect(head.diamondNum).toBe(88);
  });

  it("a play lands on its seat's desk card by card, 50 ms apart, and the next turn keeps it landing", () => {
    const clock = useVirtualClock();
    deal(0);
    msg(M.SUB_S_EMBED_PLAY_RES_CHU, { outPlayer: 1, outCardsOriginal: [0x07, 0x17, 0x27], cbType: CardsType.CT_THREE, leftCount: 24 });
    const desk = scene.seats[1]!.desk;
    // The three card views are on the desk from the start and are hidden until their turn, so the
    // check reads their visibility and not their number.
    const shown = () => Array.from({ length: desk.numChildren }, (_, k) => desk.getChildAt(k)!.visible);
    expect(shown()).toEqual([true, false, false]);
    // The turn message arrives while two cards are still hidden. Handling it must neither show
    // them at once nor start the landing over: the second card still comes 50 ms after the play
    // and the third 100 ms after it.
    msg(M.SUB_S_EMBED_PLAY_RES_NEXT, { nextPlayer: 2, newTurn: false, seconds: 20 });
    clock.advance(50);
    expect(shown()).toEqual([true, true, false]);
    clock.advance(50);
    expect(shown()).toEqual([true, true, true]);
  });

  it("takes the chat bubbles down when a new deal resets the table", () => {
    // Seats 0 to 3 get the user ids 50 to 53. A bubble is placed by its sender's user id, so the
    // message from 52 below appears at seat 2.
    scene.heads.heads.forEach((h, seat) => h.setUser({ wChairID: seat, userID: 50 + seat, nickName: "p" + seat, lScore: 0, sex: 0, headURL: "" }));
    scene.ShowChatBubble({ dwSendUserID: 52, szChatMessage: "hi", crFontColor: 0, isVoiceChat: false });
    const bubble = scene.heads.bubbles.get(2)!;
    expect(bubble.visible).toBe(true);
    deal(0);
    expect(bubble.visible).toBe(false);
  });

  it("shows the hold-to-talk button once the own player is at the table where the server allows recording, and checks again at every deal", () => {
    const net = GameNetEvents.GetInstance();
    let allowed = true;
    // A getter over a local variable lets the test change the server's permission halfway through,
    // after the scene has already read it once.
    Object.defineProperty(net.gameControl!, "isShowRecordBtn", { get: () => allowed });
    GameData.myUid = 7;
    const voice = scene.controls.voiceBtn;
    expect(voice.visible).toBe(false);
    Notice.GetInstance().dispatchEventWith(E.USER_ENTER, false, { id: 8, wChairID: 1 });
    expect(voice.visible).toBe(false);
    Notice.GetInstance().dispatchEventWith(E.USER_ENTER, false, { id: 7, wChairID: 0 });
    expect(voice.visible).toBe(true);
    allowed = false;
    // Nothing announces that the permission changed; the button goes away because the deal makes
    // the scene read it again.
    deal(0);
    expect(voice.visible).toBe(false);
  });

  it("at a match table the own entry asks to be ready 100 ms later, until a deck result has been shown; a log-on readies unless one is pending", () => {
    const clock = useVirtualClock();
    const net = GameNetEvents.GetInstance();
    let match = false;
    // The getter reads the local variable each time, so the same scene can be tried first at an
    // ordinary table and then at a match table.
    Object.defineProperty(net.gameControl!, "isMatchModel", { get: () => match });
    let readies = 0;
    net.sendReady = () => void readies++;
    GameData.myUid = 7;
    const enter = (id: number) => Notice.GetInstance().dispatchEventWith(E.USER_ENTER, false, { id, wChairID: 0 });
    enter(7);
    clock.advance(500);
    expect(readies).toBe(0);
    match = true;
    // Another player's entry comes just before the own one. The count of exactly 1 after 100 ms
    // shows that his entry asks for nothing.
    enter(8);
    enter(7);
    clock.advance(99);
    expect(readies).toBe(0);
    clock.advance(1);
    expect(readies).toBe(1);
    deal(0);
    end();
    clock.advance(2000);
    Notice.GetInstance().dispatchEventWith(GameEventConst.GAME_END_DIAMOND_CALCULATE, false, { userCount: 0, userList: [] });
    expect(scene.roundResult).not.toBeNull();
    // The deck result has been shown, so the own entry no longer schedules a ready, and the count
    // stays at 1 even after 500 ms.
    enter(7);
    clock.advance(500);
    expect(readies).toBe(1);
    // a log-on while the deck result shows does not ready; once it is answered it does
    scene.GameEndCall();
    expect(readies).toBe(1);
    // Answering closes the panel. That is what lets the next GameEndCall send a ready and bring
    // the count to 2.
    scene.roundResultCallFun(1);
    scene.GameEndCall();
    expect(readies).toBe(2);
  });

  it("a slide selects from the finger's first movement: a tapped-off card comes back, the cards passed join", () => {
    // Show type 0 lays the cards out in a row, while SHOW_VERTICAL stands them in columns. It is
    // set before setCards, so the cards are laid out in the row from the start.
    scene.hand.showType = 0;
    scene.hand.setCards([0x03, 0x05, 0x07, 0x09]);
    const view = (c: number) => scene.hand.views.find((v) => v.card === c)!;
    const at = (c: number) => view(c).localToGlobal(5, 60);
    const move = (p: { x: number; y: number }) => scene.hand.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, p.x, p.y));
    scene.hand.selectSomeCards([0x05]);
    const p = at(0x05);
    // The card is already selected, so touching it turns it off, and the selection is empty until
    // the finger moves.
    view(0x05).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, p.x, p.y));
    expect(scene.hand.getSelectCards()).toEqual([]);
    // One point of movement is enough to turn the tap into a slide. The slide selects the card it
    // started on, so 0x05 comes back although the touch had just turned it off.
    move({ x: p.x + 1, y: p.y });
    expect(scene.hand.getSelectCards()).toEqual([0x05]);
    move(at(0x07));
    scene.hand.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 0, 0));
    // The order in which a slide collects cards is not part of the rule, so the copy is sorted
    // before comparing.
    expect([...scene.hand.getSelectCards()].sort()).toEqual([0x05, 0x07]);
  });

  it("a hand greyed by the nothing-beats tip takes no touches, a tidied group neither", () => {
    scene.hand.showType = 0;
    scene.hand.setCards([0x03, 0x05, 0x07, 0x17]);
    // The two sevens leave the row and become a group with views of its own, so the grey state can
    // be tried on both kinds of card. The group is made in the hand's data, and the refresh draws
    // it.
    scene.hand.data.tidyOneGroup([0x07, 0x17]);
    scene.hand.refresh();
    const down = (v: { dispatchEvent(e: TouchEvent): unknown }) => v.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 0, 0));
    scene.hand.allGrey = true;
    down(scene.hand.views[0]!);
    down(scene.hand.groupViews[0]![0]!);
    expect(scene.hand.getSelectCards()).toEqual([]);
    scene.hand.allGrey = false;
    // The same touch selects a card once the grey is lifted, so the empty selection above came
    // from allGrey and not from a touch that missed.
    down(scene.hand.views[0]!);
    expect(scene.hand.getSelectCards()).toHaveLength(1);
  });

  it("a selected card shows its mark, raised 15 points in the row and not at all in the columns; the wild card carries no mark", () => {
    GameData.currentLevel = 2;
    scene.hand.showType = 0;
    scene.hand.setCards([0x03, 0x05, 0x22]);
    const view = (c: number) => scene.hand.views.find((v) => v.card === c)!;
    scene.hand.selectSomeCards([0x05]);
    // y grows downwards, so a card raised by 15 stands at -15.
    expect([view(0x05).y, view(0x05).marked, view(0x03).marked]).toEqual([-15, true, false]);
    scene.hand.showType = SHOW_VERTICAL;
    // The selected cards are passed to the redraw, so 0x05 is still selected in the new layout.
    // There the mark alone shows it, as its y stays 0.
    scene.hand.refresh([0x05]);
    expect([view(0x05).y, view(0x05).marked]).toEqual([0, true]);
    // The value digit of 0x22 equals the current level of 2, and isWild still stays false on its
    // view.
    expect(view(0x22).isWild).toBe(false);
  });

  it("the columns stand at most 75 apart in live play and 55 in a replay", () => {
    scene.hand.showType = SHOW_VERTICAL;
    // Two cards of different value make two columns, so the distance between their views is the
    // column spacing. The cards are set anew on each call, because the layout has to be worked out
    // again after the replay flag changes.
    const gap = () => {
      scene.hand.setCards([0x03, 0x05]);
      return Math.abs(scene.hand.views[1]!.x - scene.hand.views[0]!.x);
    };
    expect(gap()).toBe(75);
    const replay = vi.spyOn(VideoManager.ins, "isVideo", "get").mockReturnValue(true);
    expect(gap()).toBe(55);
    // VideoManager.ins is shared, so a spy left in place would have later tests laid out as
    // replays.
    replay.mockRestore();
  });

  it("stacks three equal cards 35 apart, and 45 apart once the hand is touched (before the card scale)", () => {
    const clock = useVirtualClock();
    scene.hand.showType = SHOW_VERTICAL;
    scene.hand.setCards([0x05, 0x15, 0x25]);
    // The values are sorted from the largest down, so the bottom card at 0 comes first and the
    // cards stacked above it follow with negative values.
    const ys = () => scene.hand.views.map((v) => v.baseY).sort((a, b) => b - a);
    // The step is scaled and rounded once and then multiplied, so the gaps stay equal. At a scale
    // of 0.5 a step of 35 becomes 18, giving 0, -18 and -36, where rounding each place by itself
    // would end at -35. The "|| 0" turns the -0 of the first card into 0, because toEqual tells
    // the two apart.
    const at = (step: number) => [0, 1, 2].map((k) => -k * Math.round(step * HAND_SCALE) || 0);
    expect(ys()).toEqual(at(35));
    scene.hand.views[0]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 0, 0));
    clock.advance(WIDEN_MS + 20);
    expect(ys()).toEqual(at(45));
  });

  it("keeps the finishing order in the game data: a restore in the order of its list, live in the order of the last plays", () => {
    // Chairs 3 and 2 have finished in that order and have no cards left, while chair 1 still holds
    // one card, which it plays below.
    const body = P.ETGS_PLAY.encode({
      currentJs: 1, dealer: 0, currentActioner: 1, lastActioner: 3, lastCardsOriginal: [0x09], lastCardsChange: [], lastCardsType: 1,
      lastCardMaxValue: 9, myCards: [0x01, 0x03], teamCards: [], overList: [3, 2], leftCount: [2, 1, 0, 0],
    });
    sceneMessage(P.SCENES, P.SenceMessage.GAME_STATUS_PLAYING, { tableState: P.TableSenceMessage.ETGS_PLAY, body });
    expect(GameData.rankInfo).toEqual([3, 2]);
    msg(M.SUB_S_EMBED_PLAY_RES_CHU, { outPlayer: 1, outCardsOriginal: [0x0a], cbType: CardsType.CT_SINGLE, leftCount: 0 });
    expect(GameData.rankInfo).toEqual([3, 2, 1]);
    // A chair is reduced to its place at its own table: chair 5 counts as 1, which stands at index
    // 2 of [3, 2, 1]. Chair 0 is not in the list, and a player without a place gives 5.
    expect([GameData.getRankInfoById(5), GameData.getRankInfoById(0)]).toEqual([2, 5]);
    deal(0);
    expect(GameData.rankInfo).toEqual([]);
  });

  it("the deck result shows no places while none was recorded; with one, the others follow in entry order", () => {
    const clock = useVirtualClock();
    const ranks = () => resultSlots(scene.roundResult!).map((b) => b.rank);
    deal(0);
    end();
    clock.advance(2000);
    // The end message does carry a rankList of 0, 1, 2, 3. The panel still shows no places,
    // because they come from the order recorded in GameData.
    expect(ranks()).toEqual([null, null, null, null]);
    scene.roundResultCallFun(1);
    // Chair 2 is the one finisher recorded here. The end of the deck then has to place chairs 0, 1
    // and 3 behind it.
    const body = P.ETGS_PLAY.encode({
      currentJs: 2, dealer: 0, currentActioner: 1, lastActioner: 1, lastCardsOriginal: [], lastCardsChange: [], lastCardsType: 0,
      lastCardMaxValue: 0, myCards: [0x01], teamCards: [], overList: [2], leftCount: [1, 3, 0, 4],
    });
    sceneMessage(P.SCENES, P.SenceMessage.GAME_STATUS_PLAYING, { tableState: P.TableSenceMessage.ETGS_PLAY, body });
    end();
    clock.advance(2000);
    // slots: the own seat (chair 0), the partner (2), then the right (1) and the left (3)
    expect(ranks()).toEqual(["dsgd_result_ranklogo1", "dsgd_result_ranklogo0", "dsgd_result_ranklogo2", "dsgd_result_ranklogo3"]);
    // Chair 2 keeps its first place and chairs 0, 1 and 3 fill the rest in ascending order. The
    // own chair is therefore second, which is why its slot comes first on the panel but shows
    // ranklogo1.
    expect(GameData.rankInfo).toEqual([2, 0, 1, 3]);
  });

  it("between decks a continued player's head shows the ready mark; the next deal takes it away", () => {
    useVirtualClock();
    for (let c = 0; c < 4; c++) Object.assign(GameData.userDataList[String(c) as "0"], { userID: 100 + c, wChairID: c, nickName: "p" + c });
    deal(0);
    end();
    // In this message nextPlayer is the chair that chose to continue, not a turn, so the mark
    // appears at head 1.
    msg(M.SUB_S_EMBED_WAIT_RES, { nextPlayer: 1, newTurn: false, seconds: 0 });
    const marks = () => scene.heads.heads.map((h) => h.stateIcon.visible);
    expect(marks()).toEqual([false, true, false, false]);
    deal(0);
    expect(marks()).toEqual([false, false, false, false]);
  });

  it("a deck's end shows every other seat's remaining cards face up, sorted; the next deal clears them", () => {
    useVirtualClock();
    deal(0);
    msg(M.SUB_S_EMBED_PLAY_END, { playerInfo: [[0x01], [0x03, 0x0d], [], [0x4f]].map((cards) => ({ cards, score: 0 })), rankList: [2, 0, 1, 3], currentJs: 1 });
    // The desk's name ends in the seat's number, which is what remains of the seat's own name
    // after its first four characters.
    const shown = () => scene.seats.map((s) => (s.getChildByName("showDesk_" + s.name.slice(4)) as unknown as { numChildren: number }).numChildren);
    // Chair 0 sends one card, but it is the own seat and shows none. Chair 2 has no cards left, so
    // just seats 1 and 3 have something on their desks.
    expect(shown()).toEqual([0, 2, 0, 1]);
    expect(scene.table.shownHands[1]).toEqual([0x0d, 0x03]);
    deal(0);
    expect(shown()).toEqual([0, 0, 0, 0]);
  });

  it("a restored play scene with no own cards shows the partner's cards at the top, and the partner's plays take them away", () => {
    useVirtualClock();
    // The own seat has finished: it is in overList, its count is 0 and it has no cards. teamCards
    // holds the partner's three.
    const body = P.ETGS_PLAY.encode({
      currentJs: 1, dealer: 0, currentActioner: 1, lastActioner: 1, lastCardsOriginal: [], lastCardsChange: [], lastCardsType: 0,
      lastCardMaxValue: 0, myCards: [], teamCards: [0x07, 0x08, 0x4f], overList: [0], leftCount: [0, 5, 3, 5],
    });
    sceneMessage(P.SCENES, P.SenceMessage.GAME_STATUS_PLAYING, { tableState: P.TableSenceMessage.ETGS_PLAY, body });
    // The desk may hold other children, so the cards are picked out by name.
    const mate = () => Array.from({ length: scene.mateDesk.numChildren }, (_, i) => scene.mateDesk.getChildAt(i)!).filter((c) => c.name === "mateCard");
    expect(mate()).toHaveLength(3);
    expect(scene.mateDesk.localToGlobal(0, 0).y).toBeLessThan(540 / 2);
    msg(M.SUB_S_EMBED_PLAY_RES_CHU, { outPlayer: 2, outCardsOriginal: [0x4f], cbType: CardsType.CT_SINGLE, leftCount: 2 });
    expect(mate()).toHaveLength(2);
  });

  it("shows the room's rule a word a line in the rule colours, from the deal on", () => {
    GameData.parseTableRule("count:4;js:1;panel:1;");
    deal(0);
    const lines = Array.from({ length: scene.ruleLines.numChildren }, (_, i) => scene.ruleLines.getChildAt(i) as unknown as { text: string; textColor: number });
    expect(lines.map((l) => [l.text, l.textColor])).toEqual([["4副", 0xd0a864], ["团队赛", 0x206854], ["显示比分", 0x337598]]);
    // clear of the partner's card count and clock beside its head, and of the guide button
    const top = scene.seats[2]!;
    // The label gets a full hand's count, so its bounds are measured with text in it.
    top.countLabel.text = "27张";
    const rules = scene.ruleLines.getTransformedBounds(scene);
    const clock = { x: 684, y: 40, width: 58, height: 58 };
    for (const b of [top.countLabel.getTransformedBounds(scene), clock, { x: 831, y: 0, width: 50, height: 70 }]) {
      // Two boxes are apart when one ends at or before the other's start on at least one axis;
      // touching edges are allowed. The clock covers x 684 to 742 and y 40 to 98, so the rules
      // must lie wholly to one side of that area, above it or below it.
      const apart = rules.x >= b.x + b.width || b.x >= rules.x + rules.width || rules.y >= b.y + b.height || b.y >= rules.y + rules.height;
      expect(apart, JSON.stringify([rules, b])).toBe(true);
    }
  });
});

describe("the hold-to-look button", () => {
  it("shows only while a shown hand holds cards, folds the shown hands away while held and brings them back on release", () => {
    useVirtualClock();
    deal(0);
    expect(scene.showDeskBtn.visible).toBe(false);
    msg(M.SUB_S_EMBED_PLAY_END, { playerInfo: [[], [0x07, 0x08], [0x4f], [0x21]].map((cards) => ({ cards, score: 0 })), rankList: [0, 1, 2, 3], currentJs: 1 });
    const hands = () => scene.seats.slice(1).map((s) => s.shownHand.visible);
    expect([scene.showDeskBtn.visible, ...hands()]).toEqual([true, true, true, true]);
    const touch = (type: string) => scene.showDeskBtn.dispatchEvent(new TouchEvent(type, true, true, 0, 0));
    touch(TouchEvent.TOUCH_BEGIN);
    expect(hands()).toEqual([false, false, false]);
    // the table redraws while the finger stays down: the hands stay folded
    scene.refresh();
    expect([scene.showDeskBtn.visible, ...hands()]).toEqual([true, false, false, false]);
    // A finger that slides off the button ends the touch with this event and not with TOUCH_END.
    // Both have to count as a release, or the hands would stay folded.
    touch(TouchEvent.TOUCH_RELEASE_OUTSIDE);
    expect(hands()).toEqual([true, true, true]);
    touch(TouchEvent.TOUCH_BEGIN);
    touch(TouchEvent.TOUCH_END);
    expect(hands()).toEqual([true, true, true]);
  });
});

describe("the table's places", () => {
  it("holds the hand at (30, 385) at full size and each seat's last play in its 270-wide desk at 0.8, aligned by its side", () => {
    deal(0);
    expect([scene.hand.x, scene.hand.y, scene.hand.cardScale]).toEqual([30, 385, 1]);
    scene.seats.forEach((s, i) => s.showDesk(i === 0 ? [] : [0x07, 0x17, 0x27]));
    // Three cards 35 apart take two steps plus one full card of 108 at scale 0.8: 70 + 86.4 =
    // 156.4.
    const row = 2 * 35 + 108 * 0.8;
    const desks = scene.seats.map((s) => [s.desk.x, s.desk.y, s.desk.numChildren ? s.desk.getChildAt(0)!.x : null]);
    // From the row of 156.4 the first card stands at 270 - 156.4 = 113.6 on the right, at
    // floor(56.8) = 56 at the top and at 0 on the left. The own desk was given no cards, so its
    // entry is null.
    expect(desks).toEqual([[345, 280, null], [560, 180, 270 - row], [345, 105, Math.floor((270 - row) / 2)], [130, 180, 0]]);
  });
});

describe("the places of finished players", () => {
  it("show the place picture at a finished seat with a player record, and nothing at one without", () => {
    const restore = (overList: number[]) => {
      const body = P.ETGS_PLAY.encode({
        currentJs: 1, dealer: 0, currentActioner: 1, lastActioner: 1, lastCardsOriginal: [], lastCardsChange: [], lastCardsType: 0,
        lastCardMaxValue: 0, myCards: [0x01], teamCards: [], overList, leftCount: [1, 0, 0, 4],
      });
      sceneMessage(P.SCENES, P.SenceMessage.GAME_STATUS_PLAYING, { tableState: P.TableSenceMessage.ETGS_PLAY, body });
    };
    // Chair 2 alone gets a player record, although chairs 2 and 1 have both finished, so the two
    // cases can be compared in one restore.
    Object.assign(GameData.userDataList["2"], { userID: 12, wChairID: 2 });
    restore([2, 1]);
    const icon = (seat: number) => scene.seats[seat]!.rankIcon;
    // The picture's number is the place counted from 1: chair 2 is first in overList and gets
    // rank1.
    expect([icon(2).visible, icon(2).source, icon(2).name]).toEqual([true, "dsgd_yz_game_rank1", "rankIcon_2"]);
    // chair 1 finished second but has no record
    expect([icon(1).visible, icon(0).visible, icon(3).visible]).toEqual([false, false, false]);
  });
});

describe("the turn's pointers and clock", () => {
  it.each([
    { why: "the own chair: its pointer, no clock", chair: 4, list: undefined, pointers: [0], clockAt: -1 },
    { why: "the partner (relative chair 2): pointer and clock", chair: 2, list: undefined, pointers: [2], clockAt: 2 },
    { why: "a negative chair: neither", chair: -1, list: [1, 2], pointers: [], clockAt: -1 },
    { why: "a list of chairs: each pointer", chair: 0, list: [4, 7], pointers: [0, 3], clockAt: 3 },
  ])("$why", ({ chair, list, pointers, clockAt }) => {
    // With the own chair at 4, chairs 4 to 7 take seats 0 to 3, so the list [4, 7] points at seats
    // 0 and 3.
    TeamInfo.myChairID = 4;
    // A pointer and the clock are first put at seat 1, so each case also shows that the earlier
    // turn is cleared. The negative chair clears them even though a list is passed with it, and
    // for a list the clock ends at the last chair's seat.
    scene.changeArrowDir(1);
    scene.changeArrowDir(chair, list);
    expect(scene.seats.map((s, i) => (s.pointer.visible ? i : -1)).filter((i) => i >= 0)).toEqual(pointers);
    expect(scene.clock.visible).toBe(clockAt >= 0);
    if (clockAt >= 0) expect([scene.clock.x, scene.clock.y]).toEqual([SEAT_PLACES[clockAt]!.kx, SEAT_PLACES[clockAt]!.ky]);
  });
});

describe("the play to beat on the table", () => {
  it("is the last play with its type and chair, kept by a pass, gone when the next player leads", () => {
    deal(0);
    const beat = () => [scene.latestOutCardArr, scene.latestOutCardType, scene.latestOutCardUser];
    expect(beat()).toEqual([null, 0, -1]);
    msg(M.SUB_S_EMBED_PLAY_RES_CHU, { outPlayer: 1, outCardsOriginal: [0x09, 0x19], cbType: CardsType.CT_DOUBLE, leftCount: 25 });
    expect(beat()).toEqual([[0x09, 0x19], CardsType.CT_DOUBLE, 1]);
    msg(M.SUB_S_EMBED_PLAY_RES_GUO, { guoPlayer: 2 });
    expect(beat()).toEqual([[0x09, 0x19], CardsType.CT_DOUBLE, 1]);
    // newTurn is what clears the play to beat. The next player is the one who made it, as after a
    // round of passes, and is free to lead anything.
    msg(M.SUB_S_EMBED_PLAY_RES_NEXT, { nextPlayer: 1, newTurn: true, seconds: 20 });
    expect(beat()).toEqual([null, 0, -1]);
    expect([scene.gamePhase, scene.gameEndData]).toEqual([P.GamePhase.Play, null]);
  });
});

describe("a table reset", () => {
  it.each([
    { why: "with the deck result open", wait: 2000 },
    { why: "with the deck result still due", wait: 1000 },
  ])("$why takes the result away for good and leaves an empty table", ({ wait }) => {
    const clock = useVirtualClock();
    deal(0);
    // This gives the own seat the turn, so the reset has a pointer to take away.
    msg(M.SUB_S_EMBED_PLAY_RES_NEXT, { nextPlayer: 0, newTurn: true, seconds: 20 });
    end();
    clock.advance(wait);
    scene.initScene();
    // In the second case the result was still 1000 ms away when the table was reset. Running the
    // clock 2000 ms further passes that moment, so a timer that survived the reset would open the
    // panel here.
    clock.advance(2000);
    expect([scene.roundResult, scene.gameEndData, scene.hand.data.getAllCards(), scene.gamePhase]).toEqual([null, null, [], P.GamePhase.Wait]);
    expect([GameData.roundResulting, GameData.isGameStart, scene.seats.some((s) => s.pointer.visible), scene.bcBtn.visible]).toEqual([false, false, false, false]);
  });
});
