// The Jingjiang table's own stages, driven by its handlers: the must-call check on declining, the
// rob stage as chuai or gou, the chao buttons and the chang-zhuang state answering by itself, the
// chao turn order, and the per-deal statistics.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { useVirtualClock, type VirtualClock } from "../../../engine/core";
import { installShell } from "../../common/shell/ShellGame";
import { expectHeadLoadsOnce } from "../../common/doudizhu/test/headOnce";
import { failDrawnSheet } from "../../common/doudizhu/test/drawnSheet";
import { GameData } from "../GameData";
import { emptySeat } from "../../common/doudizhu/LandlordGameData";
import { CHAO_PROG } from "../protocol";
import { CCardsType as T } from "../../common/doudizhu/cards";
import { JJ_KIT, JJ_SEND, JingjiangTable } from "../table";
import { JJDDZ_SHELL } from "../shellGame";
import { measureText } from "../../../engine/display";
import { EnumConstant } from "../../../hall/net/NetConstant";

/**
 * Fifteen cards with the rank in the low four bits and the suit above them: pairs from 3 to 9 and
 * one 10. There are no twos and no jokers, so whether a hand must call depends on the extra cards
 * alone.
 */
const filler = [0x03, 0x13, 0x04, 0x14, 0x05, 0x15, 0x06, 0x16, 0x07, 0x17, 0x08, 0x18, 0x09, 0x19, 0x0a];
/**
 * The extra cards come first and the filler is cut to fit 17. Two extras keep all fifteen fillers,
 * three drop the 10 (0x0a), and four drop 0x19 as well. With no extras the list holds only 15
 * cards although the count still says 17, which matters where a test counts cards.
 */
const deal = (extra: number[]) => ({ wUserCard: [...extra, ...filler].slice(0, 17), cbCardsCount: 17 });
/**
 * Builds the message that reports one answer and names the next chair. The default caller -1 means
 * nobody has answered yet. The flag bIsRob, which says the reported answer itself belongs to the
 * rob stage, is false here, so tests of that stage spread the result and override it.
 */
const turn = (next: number, rob = false, caller = -1, call = false) => ({ wCaller: caller, bCall: call, bIsRob: false, wNextCaller: next, bNextIsRob: rob, cCallTimer: 15 });

let t: JingjiangTable;
let calls: boolean[];
let chao: number[];
/**
 * Read once when the module loads, before the first beforeEach replaces the two senders, so these
 * are the real functions and not the recorders of an earlier test.
 */
const saved = { callLand: JJ_KIT.send.callLand, chao: JJ_SEND.chao };

let clock: VirtualClock;
// The clock, the shell and the local chair are set before the table is built. With the local chair
// at 0 a seat's index equals its chair number, and the expectations below use the two
// interchangeably.
beforeEach(() => {
  clock = useVirtualClock();
  installShell(JJDDZ_SHELL);
  GameData.myChairID = 0;
  calls = [];
  chao = [];
  JJ_KIT.send.callLand = (c) => void calls.push(c);
  JJ_SEND.chao = (v) => void chao.push(v);
  t = new JingjiangTable();
});
// JJ_KIT.send and JJ_SEND are shared by every table, so the recorders have to come off again; left
// in place they would go on collecting answers into the arrays of a finished test.
afterEach(() => {
  t.dispose();
  JJ_KIT.send.callLand = saved.callLand;
  JJ_SEND.chao = saved.chao;
});

describe("Jingjiang table stages", () => {
  it.each([
    ["both jokers", [0x41, 0x42], true],
    ["the four twos", [0x02, 0x12, 0x22, 0x32], true],
    ["three twos and a joker", [0x02, 0x12, 0x22, 0x41], false],
  ])("declining the call with %s (%j) is refused: %s", (_name, _extra, must) => {
    // The rows pin the border of the rule: two jokers or four twos force a call, while three twos
    // with one joker, also four high cards, do not. After a refusal nothing has been sent, so the
    // last recorded call is true in every row once the player calls.
    const extra = _extra as number[];
    t.onAllotCard(deal(extra));
    t.onCallLand(turn(0));
    expect(t.callBar.visible).toBe(true);
    t.BtnFun_jiaoDZ("bujiao");
    expect(calls).toEqual(must ? [] : [false]);
    expect(t.tip.visible).toBe(must);
    if (must) expect(t.tip.source).toBe("yzjjddz_game_bxjdz");
    t.BtnFun_jiaoDZ("jiaodizhu");
    expect(calls.at(-1)).toBe(true);
  });

  // The hand holds both jokers on purpose. In the calling stage that hand could not decline, so
  // the false that goes out after "buqiang" proves the must-call check is skipped in the rob
  // stage.
  it("a call makes the caller landlord at once; the landlord's rob turn offers gou and declines without the check", () => {
    t.onAllotCard(deal([0x41, 0x42]));
    t.onCallLand(turn(1, true, 0, true));
    expect(t.landlord).toBe(0);
    expect(t.seats.map((s) => [s.isDiZhu, s.identity.visible, s.head.visible])).toEqual([[true, true, false], [false, false, true], [false, false, true]]);
    // Chair 1 answers yes in the rob stage and the turn comes back to chair 0, the landlord. The
    // override of bIsRob is what makes this answer count as a chuai instead of a second call.
    t.onCallLand({ ...turn(0, true, 1, true), bIsRob: true });
    expect(t.robBar.visible).toBe(true);
    expect(GameData.hasChuai).toBe(true);
    t.BtnFun_jiaoDZ("buqiang");
    expect(calls).toEqual([false]);
    // a chuai raises the farmer's flag, his later no lowers it again
    expect(t.gouChuaiIcons[1].visible).toBe(true);
    t.onCallLand({ ...turn(2, true, 1, false), bIsRob: true });
    expect(t.gouChuaiIcons[1].visible).toBe(false);
  });

  it("shows only the latest answer; the landlord's announcement takes them all away and leaves the farmers their heads", () => {
    t.onAllotCard(deal([]));
    const marks = () => t.seats.map((s) => s.markShown);
    // Chair 1 declines, then chair 2. Only chair 2's mark is left, so a new answer has to clear
    // the earlier seat's mark, while isCallDZ stays set on both seats because it records who has
    // answered, not what is on display.
    t.onCallLand(turn(2, false, 1, false));
    t.onCallLand(turn(0, false, 2, false));
    expect(marks()).toEqual(["", "", "yzjjddz_game_buyaoicon"]);
    // both seats that said no have answered the call; the third has not
    expect(t.seats.map((s) => s.isCallDZ).filter(Boolean).length).toBe(2);
    // The fourth card is a padding zero and cbCardCount gives the true number, 3. Chair 1 becomes
    // landlord although it declined above, so the message alone decides the role.
    t.onLandOwner({ wLandOwner: 1, cbHandCard: [0x0b, 0x1b, 0x2b, 0], cbCardCount: 3, wUnderCardType: 0, wUnderCardMultiple: 1, cbOutCardTimer: 15 });
    expect(marks()).toEqual(["", "", ""]);
    expect(t.seats.map((s) => [s.isDiZhu, s.identity.visible, s.head.visible])).toEqual([[false, false, true], [true, true, false], [false, false, true]]);
  });

  it("voices the first farmer's yes of the rob stage chuai and a later one zaichuai, the chao answers by their lists", () => {
    const said: string[] = [];
    vi.spyOn(t.sound, "play").mockImplementation((k: string) => void said.push(k));
    t.onAllotCard(deal([]));
    t.onCallLand(turn(1, true, 0, true));
    t.onCallLand({ ...turn(2, true, 1, true), bIsRob: true });
    t.onCallLand({ ...turn(0, true, 2, true), bIsRob: true });
    t.onCallLand({ ...turn(0, false, 0, true), bIsRob: true });
    // Keeps only the voices of the call and rob stages and strips the prefix, the man or woman
    // part and the closing digit. A key such as yzjjddz_woman_chuai2 becomes "chuai", so the check
    // does not depend on the speaker's sex or on which numbered recording was taken.
    const voices = said.filter((k) => /_(jiao|chuai|zaichuai|gou)\d$/.test(k)).map((k) => k.replace(/^yzjjddz_(wo)?man_/, "").replace(/\d$/, ""));
    expect(voices).toEqual(["jiao", "chuai", "zaichuai", "gou"]);
    // a rob is no answer to the call: only the caller has answered it
    expect(t.seats.map((s) => s.isCallDZ).filter(Boolean).length).toBe(1);
    // a chao answer shows its mark with its voice
    said.length = 0;
    t.setCallOrRobDZBiaoShi(t.seats[1], false, false, true, 2);
    expect([t.seats[1].markShown, said.length]).toEqual(["yzjjddz_game_chaoicon", 1]);
  });

  it("a sweep off the local turn toggles the swept cards; on the turn it picks the playable set among the swept cards alone", () => {
    t.onAllotCard(deal([]));
    // Reaches the table's private slide handler through a cast. The first list is the cards under
    // the finger, the second the cards that were already selected when the sweep began.
    const slide = (cards: number[], before: number[] = []) => (t as unknown as { onSlide(c: number[], b: number[]): void }).onSlide(cards, before);
    // The pairs of 3, 4 and 5 and a lone 9. Off turn all seven are toggled on; on turn the best
    // set is the line of three pairs and the 9 is left down.
    const swept = [0x03, 0x13, 0x04, 0x14, 0x05, 0x15, 0x09];
    slide(swept);
    expect(t.hand.selectedValues.sort()).toEqual([...swept].sort());
    t.hand.cancelSelect();
    t.outCardPlayerHandle(0, false, 15);
    slide(swept);
    expect(t.hand.selectedValues.sort()).toEqual([0x03, 0x13, 0x04, 0x14, 0x05, 0x15].sort());
    // a pair of sixes selected before the sweep does not lengthen the pairs line
    t.hand.select([0x06, 0x16]);
    // With the sixes counted in, the line would run from 3 to 6 with eight cards. The expected six
    // cards show that the earlier selection is dropped and takes no part in the search.
    slide(swept, [0x06, 0x16]);
    expect(t.hand.selectedValues.sort()).toEqual([0x03, 0x13, 0x04, 0x14, 0x05, 0x15].sort());
    // the pick itself, by the table's name: 1 when it selected a set, 0 (selection untouched) when not
    t.hand.select([0x09]);
    expect([t.SelectCardsAuto([]), t.hand.selectedValues]).toEqual([0, [0x09]]);
    expect(t.SelectCardsAuto(swept)).toBe(1);
    expect(t.hand.selectedValues.sort()).toEqual([0x03, 0x13, 0x04, 0x14, 0x05, 0x15].sort());
  });

  it("a tapped card grows into a play against the last play whenever hints exist, also before the local turn", () => {
    t.onAllotCard(deal([0x0b, 0x1b, 0x2b]));
    // Imitates a touch in two steps: the card is first added to the selection, then the tap
    // callback is told that it is now selected. The callback may widen the selection, so the order
    // matters.
    const tap = (card: number) => {
      t.hand.select([...t.hand.selectedValues, card]);
      t.hand.touch!.onTap(card, true);
    };
    // a lead with nothing to beat: a tap selects the card alone
    tap(0x0b);
    expect(t.hand.selectedValues).toEqual([0x0b]);
    t.hand.cancelSelect();
    // the right player's pair of fours while the left player is to play: a jack brings a second jack
    t.onOutCard({ wOuter: 1, bType: T.DOUBLE, cbCardData: [0x04, 0x34], cbLZData: 0 });
    // The turn belongs to chair 2 but there is a play to beat, so hints for the local hand exist
    // already. The tapped jack has to grow to two cards, since a single jack cannot answer a pair
    // of fours.
    t.outCardPlayerHandle(2, true, 15);
    tap(0x1b);
    expect(t.hand.selectedValues.length).toBe(2);
    expect(t.hand.selectedValues.every((c) => (c & 0x0f) === 11)).toBe(true);
    // a new lead of another seat clears the hints: a tap selects the card alone again
    t.hand.cancelSelect();
    // The false says that nothing has to be beaten, and with that the hints for the pair of fours
    // lose their meaning. Kept, they would make the next tap pull in a second jack again.
    t.outCardPlayerHandle(2, false, 15);
    tap(0x2b);
    expect(t.hand.selectedValues).toEqual([0x2b]);
  });

  it("moves the one pass mark to the latest passer, and a new lead takes it away 200 ms later", () => {
    t.onAllotCard(deal([]));
    const passShown = () => t.seats.map((s) => s.markShown === "yzjjddz_game_pass");
    const icon = () => [t.buchuIcon.name, t.buchuIcon.visible];
    t.onPassCard({ wPassUser: 2 });
    expect(icon()).toEqual(["left", true]);
    t.onPassCard({ wPassUser: 1 });
    expect(passShown()).toEqual([false, true, false]);
    expect(icon()).toEqual(["right", true]);
    t.outCardPlayerHandle(0, false, 15);
    // The two advances straddle the delay: at 150 ms the mark is still there, and at 250 ms, past
    // the 200 ms limit, both the seat's mark and the shared icon are gone.
    clock.advance(150);
    expect(passShown()).toEqual([false, true, false]);
    clock.advance(100);
    expect(passShown()).toEqual([false, false, false]);
    expect(t.buchuIcon.visible).toBe(false);
    t.onPassCard({ wPassUser: 0 });
    expect(icon()).toEqual(["mine", true]);
    expect(t.buchuIcon.source).toBe("yzjjddz_game_pass");
  });

  it.each([
    ["the local player", 0, false],
    ["the right player", 1, true],
    ["the left player", 2, true],
  ])("the confirmation of %s as landlord leaves the local player must-beat: %s", (_n, chair, positive) => {
    t.onAllotCard(deal([]));
    // Hands in the opposite of the expected result: true when the local player is to become
    // landlord, false otherwise. The final check can therefore only hold if the confirmation
    // itself sets the flag.
    t.outCardPlayerHandle(0, chair === 0, 15);
    t.onLandOwner({ wLandOwner: chair, cbHandCard: [0x0b, 0x1b, 0x2b], cbCardCount: 3, wUnderCardType: 0, wUnderCardMultiple: 1, cbOutCardTimer: 15 });
    expect(t.isPositive).toBe(positive);
  });

  it("the local landlord's confirmation opens his lead with nothing enabled; one selected card enables play", () => {
    t.onAllotCard(deal([]));
    t.onLandOwner({ wLandOwner: 0, cbHandCard: [0x0b, 0x1b, 0x2b, 0], cbCardCount: 3, wUnderCardType: 0, wUnderCardMultiple: 1, cbOutCardTimer: 15 });
    const enabled = () => ["buchu", "tishi", "chupai"].map((n) => t.button(n).enabled);
    expect([t.playBar.visible, t.hand.selectedValues, enabled()]).toEqual([true, [], [false, false, false]]);
    t.hand.select([0x0b]);
    // The card was selected in code and not by touch, so this call is what brings the buttons in
    // line with the selection. Pass and hint stay grey because a lead has nothing to beat.
    t.selectCardOut();
    expect(enabled()).toEqual([false, false, true]);
  });

  it("pass and hint answer only while enabled; hints cycle through the list and an empty list passes at once", () => {
    const sent: string[] = [];
    // Hides the outer variable of the same name and covers only the two senders replaced here; the
    // finally block puts them back, while the call sender is left to afterEach.
    const saved = { pass: JJ_KIT.send.pass, outCard: JJ_KIT.send.outCard };
    JJ_KIT.send.pass = () => void sent.push("pass");
    JJ_KIT.send.outCard = (r) => void sent.push(`out ${r.cbLZData} ${r.bType} ${r.cbCardData.join(",")}`);
    const clicks = vi.spyOn(t.sound, "click");
    try {
      t.onAllotCard(deal([0x2a, 0x2b]));
      // a lead: pass and hint are grey, and a call of their handlers does nothing, silently
      t.outCardPlayerHandle(0, false, 15);
      t.BtnFun_chupai("buchu");
      t.BtnFun_chupai("tishi");
      expect([sent, clicks.mock.calls.length, t.hand.selectedValues]).toEqual([[], 0, []]);
      // a single 9 to beat: the hand holds 10s and a jack among others
      t.onOutCard({ wOuter: 1, bType: T.SINGLE, cbCardData: [0x09], cbLZData: 0 });
      t.outCardPlayerHandle(0, true, 15);
      const shown: number[][] = [];
      // Runs two presses more than there are hints. With two hints the four presses give the
      // first, the second, an empty selection and the first again, so the list wraps by way of a
      // cleared hand.
      for (let i = 0; i <= t.tishiCardArr.length + 1; i++) {
        t.BtnFun_chupai("tishi");
        shown.push([...t.hand.selectedValues]);
      }
      const sorted = (a: readonly number[]) => [...a].sort((x, y) => x - y);
      expect(t.tishiCardArr.length).toBeGreaterThan(1);
      expect(shown.map(sorted)).toEqual([...t.tishiCardArr.map(sorted), [], sorted(t.tishiCardArr[0])]);
      // The last press of the loop left the first hint selected, so that is the card sent. The
      // leading 0 in the expected text is cbLZData, meaning a play without a wild card.
      t.BtnFun_chupai("chupai");
      expect(sent).toEqual([`out 0 ${T.SINGLE} ${t.tishiCardArr[0][0]}`]);
      // nothing beats a rocket: the tip says so and a tap on hint passes
      t.onOutCard({ wOuter: 1, bType: T.BOMP_ROCKET, cbCardData: [0x41, 0x42], cbLZData: 0 });
      // The hints are worked out when the turn starts, so the empty list and its tip are there
      // before any button is pressed. The hint button stays live in that state and sends a pass in
      // place of a selection.
      t.outCardPlayerHandle(0, true, 15);
      expect([t.tishiCardArr.length, t.tip.visible, t.tip.source]).toEqual([0, true, "yzjjddz_game_mydgdp"]);
      t.BtnFun_chupai("tishi");
      expect(sent.at(-1)).toBe("pass");
    } finally {
      Object.assign(JJ_KIT.send, saved);
    }
  });

  it("a tip stays until a turn handed to another seat takes it away", () => {
    t.onAllotCard(deal([0x41, 0x42]));
    t.onCallLand(turn(0));
    t.BtnFun_jiaoDZ("bujiao");
    // Ten seconds on the virtual clock rule out a timer that hides the tip; only the turn given to
    // chair 1 afterwards takes it away.
    clock.advance(10000);
    expect(t.tip.visible).toBe(true);
    t.outCardPlayerHandle(1, false, 15);
    expect(t.tip.visible).toBe(false);
  });

  it("deals the hand in one card after another, 50 ms apart", () => {
    t.onAllotCard(deal([]));
    const shown = () => t.hand.cards.filter((c) => c.visible).length;
    // The first card is visible at once and each 50 ms adds one. The 15 cards of this deal
    // therefore go 1, then 6 after 250 ms, then 15 after another 450 ms; the last card needs
    // fourteen intervals, not fifteen.
    expect(shown()).toBe(1);
    clock.advance(50 * 5);
    expect(shown()).toBe(6);
    clock.advance(50 * 9);
    expect(shown()).toBe(t.hand.cards.length);
  });

  it("a replay of the whole room opens each deal's other hands from that deal's record", () => {
    // each side player's recorded deals: the first deal's hand from 3s, the second's from 9s
    const recorded = (uid: number) => [[0x03 + uid, 0x13 + uid], [0x09 + uid, 0x19 + uid, 0x29 + uid]];
    const saved = JJ_KIT.replay;
    JJ_KIT.replay = { active: () => true, dealOf: (uid, round = 0) => recorded(uid)[round] ?? null };
    // Gives each seat a user id equal to its chair, because the recorded hands are looked up by
    // user id and the table has to get from a seat to its owner.
    ["0", "1", "2"].forEach((k, chair) => Object.assign(GameData.userDataList[k as "0"], { userID: chair, wChairID: chair }));
    // Built after the replay object is replaced, so the table sees an active replay from its
    // constructor on. It is separate from the shared one and is disposed in the finally block,
    // before the replay object is put back.
    const tb = new JingjiangTable();
    try {
      const opened = () => tb.openHands!.map((h) => h.cards.map((c) => c.value).sort((a, b) => a - b));
      tb.onAllotCard(deal([]));
      expect(opened()).toEqual([[0x04, 0x14], [0x05, 0x15]]);
      // at a quarter of the hand: the left hand at the left anchor, the right one ending 90 right of the right anchor
      const [right, left] = tb.openHands!;
      const ends = (h: typeof right) => h.cards.map((c) => h.localToGlobal(c.x, c.y));
      expect([right.scaleX, left.scaleX, left.x, left.y, right.y]).toEqual([0.25, 0.25, 6, 232, 232]);
      // The right edge of the last card is its global left edge plus its width at quarter scale,
      // which has to come to 951. The right hand is thus placed by where it ends, so its length
      // does not push it past that point.
      expect(Math.round(ends(right).at(-1)!.x + right.cards.at(-1)!.width * 0.25)).toBe(960 - 99 + 90);
      // Starting a new round is what moves the replay on to the next recorded deal; dealing again
      // without it would not advance the round index.
      tb.onNewRound();
      tb.onAllotCard(deal([]));
      expect(opened()).toEqual([[0x0a, 0x1a, 0x2a], [0x0b, 0x1b, 0x2b]]);
    } finally {
      tb.dispose();
      JJ_KIT.replay = saved;
    }
  });

  it("shows a played three with a pair triple first", () => {
    t.onAllotCard(deal([]));
    t.onOutCard({ wOuter: 1, bType: 8, cbCardData: [0x05, 0x15, 0x03, 0x13, 0x23], cbLZData: 0 });
    expect(t.rows[1].values.map((c) => c & 15)).toEqual([3, 3, 3, 5, 5]);
    // The triples arrive as 3 then 4 and are shown from the higher one down, with the carried king
    // and 9 after them. Masking with 15 drops the suit, so only the order of ranks is compared.
    t.onOutCard({ wOuter: 1, bType: T.FLIGHT_WING_ONE, cbCardData: [0x03, 0x13, 0x23, 0x04, 0x14, 0x24, 0x0d, 0x09], cbLZData: 0 });
    expect(t.rows[1].values.map((c) => c & 15)).toEqual([4, 4, 4, 3, 3, 3, 13, 9]);
  });

  it("a call message whose next caller is the caller itself opens no turn", () => {
    t.onAllotCard(deal([]));
    // Caller and next caller are both chair 0, the local one. Going by the next caller alone, the
    // table would open the call buttons, so it has to compare the two chairs first.
    t.onCallLand(turn(0, false, 0, false));
    expect(t.callBar.visible).toBe(false);
  });

  it("the chao turn passes from chair 2 to chair 0; in the chang-zhuang state chang goes out with no buttons", () => {
    // GameData outlives a single table, and this test ends with the state switched on, so each
    // test that needs the buttons clears it first.
    GameData.changzhuangState = false;
    t.chaoZhuang({ wChairid: 2, cbProg: CHAO_PROG.NEXT, bChao: 1 });
    expect(t.chaoBar.visible).toBe(true);
    t.BtnFun_chao(3);
    expect(chao).toEqual([3]);
    // The local player's own 3, once confirmed, turns the state on. When chair 0 is asked again
    // the table sends the second 3 by itself, which is why the list grows although no button was
    // pressed.
    t.chaoZhuang({ wChairid: 0, cbProg: CHAO_PROG.DONE, bChao: 3 });
    expect(GameData.changzhuangState).toBe(true);
    t.chaoZhuang({ wChairid: 0, cbProg: CHAO_PROG.ASK, bChao: 0 });
    expect(t.chaoBar.visible).toBe(false);
    expect(chao).toEqual([3, 3]);
  });

  it.each([
    ["a normal room: three buttons, the first two at 0 and 190", false, [[0, true], [190, true], [380, true]]],
    ["a match or score table: two buttons at 80 and 295", true, [[80, true], [295, true], [380, false]]],
  ])("the chao buttons in %s", (_n, match, want) => {
    const spy = vi.spyOn(GameData, "isDiamondOrScoreModel", "get").mockReturnValue(match);
    // Registered with the test, not written at its end, so the getter is restored even if an
    // expectation fails. Otherwise later tests would run as if on a match table.
    onTestFinished(() => spy.mockRestore());
    GameData.changzhuangState = false;
    t.chaoZhuang({ wChairid: 2, cbProg: CHAO_PROG.NEXT, bChao: 1 });
    const buttons = [0, 1, 2].map((i) => t.chaoBar.getChildByName(`btnArr_chao_${i}`)!);
    expect([t.chaoBar.visible, buttons.map((b) => [b.x, b.visible])]).toEqual([true, want]);
  });

  it("an answer the server reports for the local chair takes his chao buttons away", () => {
    GameData.changzhuangState = false;
    t.chaoZhuang({ wChairid: 0, cbProg: CHAO_PROG.ASK, bChao: 0 });
    expect(t.chaoBar.visible).toBe(true);
    // The answer comes from the server without a press, as the empty list of sent values confirms.
    // The bar has to close all the same, or a second answer could go out for a turn that is over.
    t.chaoZhuang({ wChairid: 0, cbProg: CHAO_PROG.NEXT, bChao: 1 });
    expect([t.chaoBar.visible, chao]).toEqual([false, []]);
  });

  it("a return into the chao stage offers the buttons only on an unanswered own turn, and shows no cards", () => {
    // A 0 in bChaoState means the chair has not answered yet. Chair 0 is the caller and still at
    // 0, so it gets the buttons; chair 1 has answered 2 and gets the flag. In the second scene
    // chair 0 has a 1, so being the caller is no longer enough.
    t.setChaoStatus({ wCaller: 0, bChaoState: [0, 2, 0], cbChangZhuangStatus: [0, 0, 0] });
    expect(t.chaoBar.visible).toBe(true);
    expect(t.hand.cards).toHaveLength(0);
    expect(t.chaoIcons[1]).toMatchObject({ visible: true, source: "yzjjddz_game_chaoflag" });
    t.setChaoStatus({ wCaller: 0, bChaoState: [1, 2, 0], cbChangZhuangStatus: [0, 0, 0] });
    expect(t.chaoBar.visible).toBe(false);
  });

  it("a return into the calling stage where a chair has called shows him as landlord and gives the rob buttons", () => {
    GameData.seat(1).wChairID = 1;
    t.onStatusCall({
      wCaller: 0, cbCallStatus: [0, 2, 0], cbRobStatus: [0, 0, 0], cbChaoStatus: [0, 0, 0], lScore: [0, 0, 0],
      cbUserCardData: deal([]).wUserCard, bCardCount: [17, 17, 17], bTime: 15, cbChangZhuangStatus: [0, 0, 0],
    });
    expect(t.landlord).toBe(1);
    expect(t.robBar.visible).toBe(true);
    expect(t.callBar.visible).toBe(false);
  });

  it("a return into the calling stage as the landlord on his rob turn gives the gou buttons, a farmer's the chuai buttons", () => {
    // Reads the pictures from the buttons' inner images through a cast, as the two forms of the
    // bar differ in artwork only. The same table is restored twice, so the second scene also has
    // to replace the pictures of the first.
    const pictures = () => (t.robBar.$children as unknown as { upImg: { source: string } }[]).map((b) => b.upImg.source);
    const restore = (callStatus: number[]) =>
      t.onStatusCall({
        wCaller: 0, cbCallStatus: callStatus, cbRobStatus: [0, 0, 0], cbChaoStatus: [0, 0, 0], lScore: [0, 0, 0],
        cbUserCardData: deal([]).wUserCard, bCardCount: [17, 17, 17], bTime: 15, cbChangZhuangStatus: [0, 0, 0],
      });
    GameData.seat(1).wChairID = 1;
    restore([2, 0, 0]);
    expect(pictures()).toEqual(["yzjjddz_btn_gou_no", "yzjjddz_btn_gou"]);
    restore([0, 2, 0]);
    expect(pictures()).toEqual(["yzjjddz_btn_chuai_no", "yzjjddz_btn_chuai"]);
  });

  it.each([
    // whose turn, whose play is the one to beat (-1: none), and whether that play is to be beaten
    [0, -1, false],
    [0, 0, false],
    [0, 1, true],
    [1, 2, true],
    [1, 1, false],
    [2, -1, false],
  ])("a return into play with chair %s's turn and chair %s's play on the table is must-beat: %s", (outer, big, positive) => {
    // Only the chair named as holding the biggest play gets a card, and -1 matches no chair,
    // leaving all three empty. The expected flag is true exactly when that chair exists and is not
    // the one to play: turn 0 with play 1 must beat, turn 1 with play 1 leads.
    const plays = [0, 1, 2].map((c) => (c === big ? [0x05] : []));
    t.onStatusPlay({
      wMultiple: 2, wLandOwner: 0, wOuter: outer, wBigChairID: big, bCardCount: [17, 17, 17], cbUserCardData: [deal([]).wUserCard, [], []],
      bOutCardCount: plays.map((p) => p.length), cbOutCardData: plays, cbFactCardData: plays, cbUnderCardCount: 3, cbUnderCardData: [0x0b, 0x1b, 0x2b],
      wUnderType: 0, wUnderMultiple: 1, cbOutCardTimer: 15, cbRobState: [0, 0, 0], cbChaoState: [0, 0, 0], cbChangZhuangStatus: [0, 0, 0],
    });
    expect([t.isPositive, t.playerIndex]).toEqual([positive, t.seats[outer]]);
  });

  it("a return into the free state while deals run says ready at once, under an open deal result too, but not on a match table's", () => {
    const ready = vi.spyOn(JJ_KIT.send, "ready").mockImplementation(() => {});
    const free = { cbChangZhuangStatus: [0, 0, 0] };
    // The call count runs on through the test: 1, then 2 with a result open, then still 2 on a
    // match table, where the scene must send nothing.
    GameData.isReady = 2;
    t.onStatusFree(free);
    expect(ready).toHaveBeenCalledTimes(1);
    // Any value other than null marks the deal result as open, and the empty object is never used
    // as a panel. It is set back to null below, before afterEach disposes the table.
    t.roundResult = {} as never;
    t.onStatusFree(free);
    expect(ready).toHaveBeenCalledTimes(2);
    const match = vi.spyOn(GameData, "isDiamondOrScoreModel", "get").mockReturnValue(true);
    t.onStatusFree(free);
    expect(ready).toHaveBeenCalledTimes(2);
    t.roundResult = null;
    match.mockRestore();
    ready.mockRestore();
  });

  it("a free scene while the player waits for a match keeps the waiting animation; a deal takes it away", () => {
    GameData.isReady = 0;
    t.showMatchEffect();
    const waiting = t.matchEffect;
    expect(waiting).not.toBeNull();
    t.onStatusFree({ cbChangZhuangStatus: [0, 0, 0] });
    // Checks both the field and the parent, because the animation could be taken off the stage
    // while the field still points to it, or be replaced by a new one.
    expect([t.matchEffect, waiting!.parent]).toEqual([waiting, t]);
    t.onNewRound();
    expect(t.matchEffect).toBeNull();
  });

  it("the deal result names bombs before spring, each only when above 0", () => {
    // The first three numbers add no mark, even when above 0; the bomb and spring marks come from
    // the last two. With those at 0, as in the next line, the list is empty.
    expect(JJ_KIT.roundMarks!([1, 2, 1, 2, 2])).toEqual([{ name: "bomb", text: "炸弹 x2" }, { name: "chuntian", text: "春天 x2" }]);
    expect(JJ_KIT.roundMarks!([1, 2, 1, 0, 0])).toEqual([]);
    expect(JJ_KIT.springEffect!(2)?.animation).toBe("db_ct_001b");
    // Quit beside continue only where the deals are paid in diamonds (or no summaries are shown).
    GameData.tableRule = { ...GameData.tableRule, pay: 1 };
    expect(JJ_KIT.roundQuit!()).toBe(false);
    GameData.tableRule = { ...GameData.tableRule, pay: 2 };
    expect(JJ_KIT.roundQuit!()).toBe(true);
  });

  it.each([
    [1, ["yzjjddz_chuntian"]],
    [2, ["yzjjddz_fanchun"]],
    [7, []],
  ])("a deal end after a multiple change of kind %s plays the spring effects %j", (kind, effects) => {
    // The end message is the same in every row, with a 2 as its last multiple, so only the kind
    // received beforehand can choose the effect. The two messages therefore have to arrive in this
    // order.
    t.onMultiple({ wMultiple: 4, cbMultipleType: kind });
    t.onGameEnd({ GameOverFlag: 1, wWiner: 0, wRuner: 0, lScore: [2, -1, -1], wMultiple: [1, 1, 1, 0, 2], bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []], cbUnderCardCount: 0, cbUnderCardData: [] });
    expect(t.effectLayer.$children.map((c) => c.name)).toEqual(effects);
  });

  it("the rule label counts the deals: none before the first, one more at each new deal", () => {
    GameData.parseTableRule("js:9;fd:0;cz:1;");
    // Nine deals in the rule and nine remaining give deal 0 of 9. The new round then raises the
    // number to 1 without a further message from the server.
    GameData.remainRoundCount = 9;
    GameData.roomID = "12345";
    t.SetRules();
    expect(t.ruleText.text).toBe("房间号:12345  第0/9局  不封顶 带超庄");
    t.onNewRound();
    expect(t.ruleText.text).toBe("房间号:12345  第1/9局  不封顶 带超庄");
  });

  it("records each deal's statistics at its index, drawn deals too", () => {
    GameData.tableRule = { ...GameData.tableRule, js: 2 };
    GameData.remainRoundCount = 2;
    // Fills the list of users first, as the statistics of each deal are added to entries that must
    // already be there.
    t.setUserStaticsDatas({ dwUserID: [1, 2, 3], lScore: [0, 0, 0] });
    t.onNewRound();
    t.chaoZhuang({ wChairid: 1, cbProg: CHAO_PROG.NEXT, bChao: 2 });
    t.onGameEnd({ GameOverFlag: 2, wWiner: -1, wRuner: -1, lScore: [0, 0, 0], bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []], cbUnderCardCount: 0, cbUnderCardData: [] });
    // Only chair 1 answered in the chao stage, with a 2. Chair 0 did not answer and gets 1, the
    // same value that call and gouchuai take when nobody has answered, so each list has an entry
    // for the deal and later deals keep their index.
    expect(t.userListDatas!["1"]).toMatchObject({ call: [1], chao: [2], gouchuai: [1] });
    expect(t.userListDatas!["0"].chao).toEqual([1]);
  });

  it("goes on to the next deal when the drawn deal's animation sheet does not load", async () => {
    failDrawnSheet("yzjjddz_");
    const ready = JJ_KIT.send.ready;
    let readies = 0;
    JJ_KIT.send.ready = () => void readies++;
    try {
      t.onGameEnd({ GameOverFlag: 2, wWiner: -1, wRuner: -1, lScore: [0, 0, 0], wMultiple: [0, 0, 0, 0, 0], bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []], cbUnderCardCount: 0, cbUnderCardData: [] });
      // Two turns of the microtask queue let the failed load reject and its handler run; no timer
      // is involved. The count must then be exactly 1: a 0 would leave the room waiting, a 2 would
      // mean ready was said twice.
      await Promise.resolve();
      await Promise.resolve();
      expect({ readies, waiting: t.m_LiuJuMc !== null, settling: GameData.jiesuaning }).toEqual({ readies: 1, waiting: false, settling: false });
    } finally {
      JJ_KIT.send.ready = ready;
      vi.restoreAllMocks();
    }
  });
});

describe("Jingjiang bars and tip", () => {
  it("the four button bars stand at one height, their bottom 170 above the stage's bottom over the flat hand, 260 over the vertical one", () => {
    // Turns a bar's top into its distance from the bottom of a stage 540 high, for a bar 60 high.
    // A y of 310 gives 170 and a y of 220 gives 260.
    const bottoms = () => [t.chaoBar, t.robBar, t.callBar, t.playBar].map((b) => 540 - b.y - 60);
    t.changePaiPan(true);
    expect(bottoms()).toEqual([260, 260, 260, 260]);
    t.changePaiPan(false);
    expect(bottoms()).toEqual([170, 170, 170, 170]);
  });

  it("stands 270 above the bottom after a flat layout, 250 after a switch of layout or while a play control's tip shows; vertical 210", () => {
    // Subtracts the tip's own height, so the figure is the gap below the picture and stays
    // comparable between tips of different sizes.
    const bottom = () => 540 - t.tip.y - t.tip.height;
    t.changePaiPan(false);
    expect(bottom()).toBe(250);
    t.onResize();
    expect(bottom()).toBe(270);
    // The order of these calls counts. The must-call tip keeps the 270 set by the resize, and only
    // the next one, which belongs to the play controls, lowers it to 250.
    t.showTip("game_bxjdz");
    expect(bottom()).toBe(270);
    t.showTip("game_pxbfh");
    expect(bottom()).toBe(250);
    t.changePaiPan(true);
    t.showTip("game_mydgdp");
    expect(bottom()).toBe(210);
    t.changePaiPan(false);
  });
});

describe("Jingjiang seats", () => {
  it("show an offline player greyed with the offline sign; his return shows the same-address marks of his group for 5 s", () => {
    try {
      Object.assign(GameData.seat(1), { userID: 11, wChairID: 1, ip: "9.9.9.9", onLine: false });
      Object.assign(GameData.seat(2), { userID: 12, wChairID: 2, ip: "9.9.9.9", onLine: true });
      t.refreshSeats();
      const seat = t.seats[1];
      expect([seat.isOffLine, seat.stateIcon.visible, seat.stateIcon.source]).toEqual([true, true, "yzjjddz_ready_offstate"]);
      expect(t.seats[2].stateIcon.visible).toBe(false);
      // unforced: nothing while he is away
      t.updateSameIPState();
      // Chair 2 is online and shares the address, yet it shows nothing either: with chair 1 away
      // there is no second online player to form a group with.
      expect(t.seats.map((s) => s.sameIp.visible)).toEqual([false, false, false]);
      GameData.seat(1).onLine = true;
      t.updateSameIPState();
      expect(t.seats.map((s) => s.sameIp.visible)).toEqual([false, true, true]);
      clock.advance(5000);
      expect(t.seats.map((s) => s.sameIp.visible)).toEqual([false, false, false]);
    } finally {
      // The seat records live in the shared GameData, so they are emptied even after a failure;
      // otherwise the next test would start with these players seated.
      GameData.userDataList["1"] = emptySeat();
      GameData.userDataList["2"] = emptySeat();
    }
  });

  it("show a ready player's ready sign until his deal starts; an offline player keeps the offline sign", () => {
    try {
      Object.assign(GameData.seat(1), { userID: 11, wChairID: 1, ip: "", onLine: true });
      const state = () => [t.seats[1].stateIcon.visible, t.seats[1].stateIcon.source];
      t.UserEnter({ id: 11, wChairID: 1, cbUserStatus: EnumConstant.US_READY, isUserOnline: true });
      expect(state()).toEqual([true, "yzjjddz_ready_readystate"]);
      t.UserEnter({ id: 11, wChairID: 1, cbUserStatus: EnumConstant.US_PLAY, isUserOnline: true });
      expect(state()[0]).toBe(false);
      GameData.seat(1).onLine = false;
      // The user is both ready and offline, with the stored record and the message agreeing on it.
      // The seat has a single state icon, so the offline sign has to win over the ready sign.
      t.UserEnter({ id: 11, wChairID: 1, cbUserStatus: EnumConstant.US_READY, isUserOnline: false });
      expect(state()).toEqual([true, "yzjjddz_ready_offstate"]);
    } finally {
      GameData.userDataList["1"] = emptySeat();
    }
  });

  it("a time-out mark stays until the next deal takes every seat out of the time-out state; the local notice goes with the local state", () => {
    t.onUserNegative({ bUserNegative: [true, true, false] });
    expect([t.seats[1].isNegative, t.negativeImg.visible]).toEqual([true, true]);
    // another seat's state leaves the local notice alone; the local state switched off takes it away
    t.onUserNegative({ bUserNegative: [true, false, false] });
    // Each message carries the state of all three chairs, so a false is an end of that state and
    // not a missing value. Here only chair 1's has ended.
    expect(t.negativeImg.visible).toBe(true);
    t.onUserNegative({ bUserNegative: [false, true, false] });
    expect([t.seats[0].isNegative, t.seats[1].isNegative, t.negativeImg.visible]).toEqual([false, true, false]);
    t.onUserNegative({ bUserNegative: [true, true, false] });
    t.onNewRound();
    expect([t.seats.map((s) => s.isNegative), t.negativeImg.visible]).toEqual([[false, false, false], false]);
  });

  it("an offline player's head stays greyed when his time-out state ends or a new deal clears it", () => {
    try {
      Object.assign(GameData.seat(1), { userID: 11, wChairID: 1, ip: "", onLine: false });
      Object.assign(GameData.seat(2), { userID: 12, wChairID: 2, ip: "", onLine: true });
      t.refreshSeats();
      // The grey level is read from the seat and not written as a number, so the later checks
      // compare with whatever the offline state set. Chair 2, online, goes through the same
      // messages as a control and has to return to 1.
      const grey = t.seats[1].head.alpha;
      expect(grey).toBeLessThan(1);
      t.onUserNegative({ bUserNegative: [false, true, true] });
      t.onUserNegative({ bUserNegative: [false, false, false] });
      expect([t.seats[1].head.alpha, t.seats[1].stateIcon.source, t.seats[2].head.alpha]).toEqual([grey, "yzjjddz_ready_offstate", 1]);
      t.onUserNegative({ bUserNegative: [false, true, false] });
      t.onNewRound();
      expect([t.seats[1].head.alpha, t.seats[1].negativeMark.visible]).toEqual([grey, false]);
    } finally {
      GameData.userDataList["1"] = emptySeat();
      GameData.userDataList["2"] = emptySeat();
    }
  });

  it("load a head address once: the same address again loads nothing, a new one loads", () => {
    expectHeadLoadsOnce(t.seats[1]);
  });

  it("a side seat's clock turns once in 15 s and goes on turning until stopped; the local seat shows none", () => {
    t.seats[0].setAlerk(15);
    expect(t.seats[0].clockShown).toBe(false);
    const right = t.seats[1];
    right.setAlerk(15);
    // One turn of 360 degrees in 15 s is 24 degrees a second, so 7.5 s give 180. After 17.5 s in
    // total the hand has covered 420 degrees and reads 60, past the full turn, with the clock
    // still on show.
    clock.advance(7501);
    expect(right.clockIndex).toBe(180);
    clock.advance(7500 + 2500);
    expect([right.clockShown, right.clockIndex]).toEqual([true, 60]);
    t.onPassCard({ wPassUser: 1 });
    expect(right.clockShown).toBe(false);
  });

  it.each([
    ["a pair", true, T.DOUBLE, [0x05, 0x15], 0],
    ["a rocket", true, T.BOMP_ROCKET, [0x41, 0x42], 0],
    ["a god bomb", false, T.BOMP_GOD, [0x05, 0x15, 0x25, 0x35, 0x51], 0x05],
  ] as const)("after %s the player's clock runs on: %s; the next turn leaves only the next seat's clock", (_name, runs, bType, cards, wild) => {
    const clocks = () => t.seats.map((s) => s.clockShown);
    t.onAllotCard(deal([]));
    t.onNextOuter({ wOuter: 1, bNewTurn: true, cbOutCardTimer: 15 });
    expect(clocks()).toEqual([false, true, false]);
    // The wild card is 0 except for the god bomb, whose play also stops the player's own clock at
    // once. For the other types the clock is left to the next turn message, which stops it and
    // starts chair 2's.
    t.onOutCard({ wOuter: 1, bType, cbCardData: [...cards], cbLZData: wild });
    expect(clocks()).toEqual([false, runs, false]);
    t.onNextOuter({ wOuter: 2, bNewTurn: false, cbOutCardTimer: 15 });
    expect(clocks()).toEqual([false, false, true]);
  });

  it("the local seat shows the low-cards warning with its sound but no counter; a play leaving none sounds it and leaves no warning", () => {
    const said: string[] = [];
    vi.spyOn(t.sound, "play").mockImplementation((k: string) => void said.push(k));
    const hand = deal([0x0c, 0x1c]).wUserCard;
    t.onAllotCard(deal([0x0c, 0x1c]));
    const me = t.seats[0];
    // Plays the fifteen filler cards and keeps the two queens. The type does not fit so many
    // cards, but the count of 2 that brings the warning depends only on how many were played.
    t.onOutCard({ wOuter: 0, bType: T.SINGLE, cbCardData: hand.slice(2), cbLZData: 0 });
    expect([me.cards, me.countText.visible, me.warnIcon !== null, said.includes("yzjjddz_alertMusic")]).toEqual([2, false, true, true]);
    said.length = 0;
    // Playing the last two leaves 0 cards. The sound is tied to the low count and plays again,
    // while the icon from before has to be removed, as there is nothing left to warn about.
    t.onOutCard({ wOuter: 0, bType: T.DOUBLE, cbCardData: hand.slice(0, 2), cbLZData: 0 });
    expect([me.cards, me.warnIcon, said.includes("yzjjddz_alertMusic")]).toEqual([0, null, true]);
  });

  it("fit a long name into 70 points with \"...\" and keep a short one whole", () => {
    const seat = t.seats[1]!;
    seat.setUser({ userID: 5, nickName: "一个非常长的昵称啊", lScore: 0, sex: 0, headURL: "" });
    const n = seat.nameText;
    expect(n.text.endsWith("...")).toBe(true);
    // Measures with the text's own size, family and style, since the same characters take a
    // different width in another font. The short name set next also shows that the full text is
    // restored and not cut from the shortened one.
    expect(measureText(n.text, { size: n.size, family: n.fontFamily, bold: n.bold, italic: n.italic })).toBeLessThanOrEqual(70);
    seat.setUser({ userID: 5, nickName: "阿明", lScore: 0, sex: 0, headURL: "" });
    expect(n.text).toBe("阿明");
  });
});
