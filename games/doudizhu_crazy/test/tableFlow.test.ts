// The crazy table's own rules on a headless table fed with records: the rule label, the rounds
// counted at each deal, calling that marks the caller, bids up to 3, the landlord's counter, and the
// game's places (seats and rows from the anchors, the bottom strip, a replay's open hands).
import { afterEach, describe, expect, it, vi } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { LandlordTable } from "../../common/doudizhu/views/LandlordTable";
import type { CButton } from "../../common/doudizhu/views/GameUser";
import { installShell } from "../../common/shell/ShellGame";
import { ShellEventConst } from "../../common/shell/GameEventConst";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { GameData } from "../GameData";
import { DDZ_SHELL } from "../shellGame";
import { cardsOf, facesOf } from "../../common/doudizhu/test/cardsOf";
import { cardStyleFor } from "../../common/doudizhu/engines";
import { CCardsType } from "../../common/doudizhu/cards";
import { CRAZY_KIT, createCrazyTable, resultChoice, ruleLine } from "../table";
import { seatedHeads } from "../../common/doudizhu/test/heads";
import { expectHeadLoadsOnce } from "../../common/doudizhu/test/headOnce";
import { failDrawnSheet } from "../../common/doudizhu/test/drawnSheet";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { Common } from "../../../hall/platform/Common";
import type { Container } from "../../../engine/display";
import type { Image } from "../../../engine/ui";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";

/**
 * The stage and table are kept at module level so that the cleanup can reach whatever a test made.
 * Tests that only touch GameData leave both null.
 */
let s: TestStage | null = null;
let t: LandlordTable | null = null;
afterEach(() => {
  // The table goes first, while the stage it stands on still exists. Both are then set to null, so
  // a following test that builds nothing does not dispose them a second time.
  t?.dispose();
  s?.dispose();
  t = s = null;
});

/**
 * Builds a table in which seat number, chair and data index are the same: 0 is the local player, 1
 * the right seat, 2 the left, with user ids 100 to 102. GameData is shared by all tests, so kind,
 * chair and layout are set here each time. The rule is not: a test that depends on one parses it
 * after this call.
 */
function crazyTable(kind: 22 | 24 | 25 = 22, replay = false, over: Partial<typeof CRAZY_KIT> = {}): LandlordTable {
  useVirtualClock();
  s = createTestStage(960, 540);
  installShell(DDZ_SHELL);
  GameData.GAME_ID = kind;
  GameData.myChairID = 0;
  GameData.isShuPai = false;
  // Object.assign changes the existing records in place, so fields not named here, such as scores,
  // head pictures and presence, keep what an earlier test left. A test that depends on those sets
  // them itself.
  ["0", "1", "2"].forEach((k, chair) => Object.assign(GameData.userDataList[k as "0"], { userID: 100 + chair, wChairID: chair, nickName: `p${chair}` }));
  // The spread copies the kit one level deep. A member given in the last argument belongs to this
  // table alone, but the nested send and storage objects are otherwise those of CRAZY_KIT, which
  // is why tests that replace a function inside them put the old one back in a finally block.
  t = new LandlordTable({ ...CRAZY_KIT, replay: replay ? { active: () => true, dealOf: () => null } : undefined, ...over });
  s.add(t);
  return t;
}

/**
 * Card i has suit i % 4 in its high digit and rank 3 + floor(i / 4) in its low one: 0x03, 0x13,
 * 0x23, 0x33, 0x04 and so on. Seventeen cards are four each of 3 to 6 and a single 0x07. The 21
 * slots are filled up with zeros, so n may not exceed 21.
 */
const deal = (n = 17) => ({ wUserCard: Array.from({ length: 21 }, (_, i) => (i < n ? (i % 4) * 0x10 + 3 + Math.floor(i / 4) : 0)), cbCardsCount: n });

describe("the crazy table's rule label", () => {
  it.each([
    [22, "js:8;fd:0;hp:1;", 8, "第0/8局     不封顶"],
    [22, "js:8;fd:0;hp:1;", 5, "第3/8局     不封顶"],
    [24, "js:8;fd:3;pay:2;ratio:5;", 6, "第2局     3倍封顶 1分5钻石"],
    [25, "js:1000;fd:0;sj:30;", 1000, "打30分钟 不封顶"],
    [25, "js:1000;fd:0;", 999, "第1/1000局     不封顶"],
  ] as const)("kind %i, rule %s with %i rounds left reads %j", (kind, rule, left, text) => {
    GameData.GAME_ID = kind;
    GameData.parseTableRule(rule);
    GameData.remainRoundCount = left;
    // The round shown is the rule's total less the rounds left: 8 - 5 = 3, and 1000 - 999 = 1.
    // With pay:2 the total is left out and the diamond rate is added. Kind 25 shows minutes only
    // if the rule has sj; without it the label counts rounds like the others.
    expect(ruleLine()).toBe(text);
  });

  it("counts a round off at each deal and shows it; a timed room keeps its start time at the first deal only", () => {
    const tb = crazyTable(25);
    const stored: string[] = [];
    // This storage object is CRAZY_KIT's own, shared by later tables, so the replaced function has
    // to be put back even when an expectation fails.
    const set = tb.kit.storage.set;
    tb.kit.storage.set = (k) => void stored.push(k);
    try {
      GameData.parseTableRule("js:3;fd:0;jfbs:1;");
      GameData.GAME_ID = 22;
      GameData.remainRoundCount = 3;
      tb.onAllotCard(deal());
      // The deal takes the round off before the label is written: 3 becomes 2, and 3 - 2 shows
      // round 1 of 3. Written the other way round, the label would still say 0.
      expect(GameData.remainRoundCount).toBe(2);
      expect(tb.ruleText.text).toBe("第1/3局     不封顶");
      tb.onAllotCard(deal());
      expect(tb.ruleText.text).toBe("第2/3局     不封顶");
      expect(stored).toEqual([]);
    } finally {
      tb.kit.storage.set = set;
    }
  });
});

describe("the deal on the crazy table", () => {
  it("sounds the start of play and turns the hand up one card every 50 ms", () => {
    const tb = crazyTable(24);
    const clock = useVirtualClock();
    const play = vi.spyOn(tb.sound, "play");
    GameData.parseTableRule("js:3;fd:0;");
    tb.onAllotCard(deal());
    expect(play.mock.calls.map((c) => c[0])).toContain("zizer_startPlay");
    // The count goes by visibility because the hand holds all its cards from the start of the
    // deal. One shows at once and one more every 50 ms: 1 + 8 = 9 after 400 ms, 17 after 800 ms.
    const shown = () => tb.hand.cards.filter((c) => c.visible).length;
    expect(shown()).toBe(1);
    clock.advance(50 * 8);
    expect(shown()).toBe(9);
    clock.advance(50 * 8);
    expect(shown()).toBe(17);
  });
});

/** The names of the enabled buttons of the call bar. */
const offered = (tb: LandlordTable) => tb.callBar.$children.filter((c) => (c as CButton).enabled).map((c) => c.name);

describe("calling on the crazy table", () => {
  it("a call marks the caller as landlord at once; a rob leaves the mark where it was", () => {
    const tb = crazyTable(22);
    GameData.parseTableRule("js:3;fd:0;jfbs:2;hp:1;");
    tb.onAllotCard(deal());
    // bIsRob says which question was answered and bCall whether the answer was yes. This is a yes
    // to the call, so chair 1 takes the landlord's picture before onLandOwner has named anyone.
    tb.onCallLand({ wCaller: 1, bCall: true, bIsRob: false, wNextCaller: 2, bNextIsRob: true, cCallTimer: 15 });
    expect(tb.seats.map((x) => x.isDiZhu)).toEqual([false, true, false]);
    expect(tb.landlord).toBe(1);
    expect(tb.seats[1].markShown).toBe("zizer_game_jiaodizhuicon");
    // as with the landlord named, the call's mark goes 600 ms later and the landlord's picture stays
    s!.advance(599);
    expect(tb.seats[1].markShown).toBe("zizer_game_jiaodizhuicon");
    s!.advance(1);
    expect([tb.seats[1].markShown, tb.seats[1].isDiZhu]).toEqual(["", true]);
    tb.onCallLand({ wCaller: 2, bCall: true, bIsRob: true, wNextCaller: 0, bNextIsRob: true, cCallTimer: 15 });
    expect(tb.seats.map((x) => x.isDiZhu)).toEqual([false, true, false]);
    expect(tb.seats[2].markShown).toBe("zizer_game_qiangdizhuicon");
    // only the latest answer keeps its mark; the landlord's announcement takes them all away at once
    expect(tb.seats[1].markShown).toBe("");
    // Chair 1 already wears the picture from his call, so for the pictures this record confirms
    // what shows. What it changes is the rob mark of chair 2, which goes without the 600 ms wait.
    tb.onLandOwner({ wLandOwner: 1, cbHandCard: [0x3d, 0x3c, 0x3b, 0x51], cbCardCount: 4, wUnderCardType: 0, wUnderCardMultiple: 0, cbOutCardTimer: 20 });
    expect(tb.seats.map((x) => x.markShown)).toEqual(["", "", ""]);
    // the landlord's picture stands in for his avatar only; the farmers keep theirs
    expect(tb.seats.map((x) => [x.identity.visible, x.head.visible])).toEqual([[false, true], [true, false], [false, true]]);
  });

  it("after a bid of 2 only 3 and no bid are enabled, 1 and 2 stand grey; after 3 no bid buttons show, but the clock runs", () => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;jfbs:1;");
    tb.onAllotCard(deal());
    tb.onCallScore({ wCaller: 2, lScore: 2, wNextCaller: 0, cCallTimer: 15 });
    expect(tb.seats[2].markShown).toBe("zizer_game_score2icon");
    expect(tb.callBar.visible).toBe(true);
    expect(offered(tb)).toEqual(["bufen", "fen3"]);
    // The bids that are too low stay in the bar as disabled buttons, so the places do not shift.
    // The helper above lists the enabled ones, hence the second look at all the children.
    expect(tb.callBar.$children.map((c) => c.name)).toEqual(["bufen", "fen1", "fen2", "fen3"]);
    tb.onCallScore({ wCaller: 1, lScore: 3, wNextCaller: 0, cCallTimer: 15 });
    expect(tb.callBar.visible).toBe(false);
    // A bid of 3 cannot be beaten, so the buttons are taken out of the bar and not merely greyed,
    // although the message still names the local chair as the next caller.
    expect(tb.callBar.numChildren).toBe(0);
  });

  it.each([
    ["a call", "jfbs:2;", (tb: LandlordTable) => tb.onCallLand({ wCaller: 1, bCall: false, bIsRob: false, wNextCaller: 2, bNextIsRob: false, cCallTimer: 15 })],
    ["a bid", "jfbs:1;", (tb: LandlordTable) => tb.onCallScore({ wCaller: 1, lScore: 1, wNextCaller: 2, cCallTimer: 15 })],
  ] as const)("%s stops every seat's clock and hides the bars; only the next caller's clock starts", (_n, rule, answer) => {
    const tb = crazyTable(24);
    GameData.parseTableRule(`js:3;fd:0;${rule}`);
    tb.onAllotCard(deal());
    // Each clock and the play bar are switched on by hand, so that the answer has something to
    // take away. Seat 2 ends with a running clock because it is named as the next caller.
    tb.seats.forEach((x) => x.setAlerk(15));
    tb.playBar.visible = true;
    answer(tb);
    expect(tb.seats.map((x) => x.clockShown)).toEqual([false, false, true]);
    expect(tb.playBar.visible).toBe(false);
  });

  it("a bid from a chair with no seat still raises the highest bid; the next deal starts bidding afresh", () => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;jfbs:1;");
    tb.onAllotCard(deal());
    tb.onCallScore({ wCaller: 1, lScore: 1, wNextCaller: 2, cCallTimer: 15 });
    // Chair 65535 belongs to no seat, so no mark can be shown for this bid, yet its 2 must count:
    // a highest bid still at 1 would leave fen2 enabled for the local player.
    tb.onCallScore({ wCaller: 65535, lScore: 2, wNextCaller: 0, cCallTimer: 15 });
    expect(offered(tb)).toEqual(["bufen", "fen3"]);
    tb.onAllotCard(deal());
    // the table's opening call names no bidder
    tb.onCallScore({ wCaller: 65535, lScore: 0, wNextCaller: 0, cCallTimer: 15 });
    // All four buttons are enabled only if the deal forgot the earlier 2. A score of 0 in the
    // opening call does not raise the highest bid.
    expect(offered(tb)).toEqual(["bufen", "fen1", "fen2", "fen3"]);
  });

  it("a returning player sees the highest bid as the multiple, and after a bid of 3 no buttons", () => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;jfbs:1;");
    // The arrays run by chair, and the highest entry of lScore is the bid to beat, here the 3 of
    // chair 1. wCaller 0 makes it the local player's turn, which would show the buttons if any
    // higher bid were left.
    const rec = { cbUserCardData: deal().wUserCard, bCardCount: [17, 17, 17], wCaller: 0, cbCallStatus: [0, 0, 0], lScore: [0, 3, 0], cbRobStatus: [0, 0, 0], bTime: 12 };
    tb.onStatusCall(rec);
    expect(tb.multipleText.text).toContain("3");
    expect([tb.callBar.visible, tb.seats.some((x) => x.clockShown)]).toEqual([false, false]);
    // The same table gets a second scene with a highest bid of 1, so the buttons must come back
    // after the scene that had removed them, this time with fen1 greyed.
    tb.onStatusCall({ ...rec, lScore: [0, 1, 0] });
    expect(offered(tb)).toEqual(["bufen", "fen2", "fen3"]);
  });

  it("a returning player in call and rob sees the first caller as landlord", () => {
    const tb = crazyTable(22);
    GameData.parseTableRule("js:3;fd:0;jfbs:2;hp:1;");
    // The 2 in cbCallStatus stands at chair 2, and that seat gets the landlord's picture. wCaller
    // is the player now asked, here chair 0, and must not be taken for the caller.
    tb.onStatusCall({ cbUserCardData: deal().wUserCard, bCardCount: [17, 17, 17], wCaller: 0, cbCallStatus: [0, 0, 2], lScore: [0, 0, 0], cbRobStatus: [0, 0, 0], bTime: 12 });
    expect(tb.seats.map((x) => x.isDiZhu)).toEqual([false, false, true]);
  });

  it.each([
    [22, 4, 21],
    [24, 3, 20],
  ] as const)("the local landlord of kind %i takes %i bottom cards: counter and hand hold %i", (kind, n, total) => {
    const tb = crazyTable(kind);
    GameData.parseTableRule(kind === 22 ? "js:3;fd:0;hp:1;" : "js:3;fd:0;");
    tb.onAllotCard(deal());
    // The bottom cards are cut to the kind's number, so the wild card 0x51 comes only with kind
    // 22. The seat's counter and the hand grow separately and must agree: 17 + 4 = 21 or 17 + 3 =
    // 20.
    tb.onLandOwner({ wLandOwner: 0, cbHandCard: [0x3d, 0x3c, 0x3b, 0x51].slice(0, n), cbCardCount: n, wUnderCardType: 0, wUnderCardMultiple: 0, cbOutCardTimer: 20 });
    expect(tb.seats[0].cards).toBe(total);
    expect(tb.hand.cards).toHaveLength(total);
    // the bottom cards come greyed, nothing selected; the play bar shows with every button off
    expect(tb.hand.cards.filter((c) => c.dim)).toHaveLength(n);
    expect(tb.hand.selectedValues).toEqual([]);
    expect([tb.playBar.visible, ...["buchu", "tishi", "chupai"].map((b) => tb.button(b).enabled)]).toEqual([true, false, false, false]);
    expect(tb.seats[0].clockShown).toBe(true);
    // a touch released anywhere on the stage takes the grey off them
    s!.tap({ x: 480, y: 120 });
    expect(tb.hand.cards.filter((c) => c.dim)).toHaveLength(0);
    // the landlord leads at once: a selection that forms a pattern may go out before any turn message
    const sent: number[][] = [];
    const outCard = tb.kit.send.outCard;
    tb.kit.send.outCard = (r) => void sent.push(r.cbCardData);
    try {
      // The order matters: the card is selected, selectCardOut judges the selection and enables
      // the button, and only then does the button's handler send. No onNextOuter has come, so the
      // lead rests on onLandOwner alone.
      tb.hand.select([0x3d]);
      tb.selectCardOut();
      expect(tb.button("chupai").enabled).toBe(true);
      tb.BtnFun_chupai("chupai");
      expect(sent).toEqual([[0x3d]]);
    } finally {
      tb.kit.send.outCard = outCard;
    }
  });
});

describe("the crazy table's places", () => {
  it("stands the seats and played rows at the anchors and the bottom cards in their strip", () => {
    const tb = crazyTable(22);
    // The seats come in the order local, right, left. The right one is placed from the right edge:
    // 960 - 99 = 861.
    expect(tb.seats.map((x) => [x.x, x.y])).toEqual([[6, 271], [861, 120], [6, 120]]);
    tb.roundStartInit();
    const row = tb.bottomRow;
    // The strip starts at 331 and is 234 wide, and half of what the row leaves free goes before
    // the first card. The card's x counts within the row, so it is turned into a stage position
    // before the comparison.
    expect(row.localToGlobal(row.cards[0].x, 0).x).toBe(331 + Math.floor((234 - row.rowWidth) / 2));
  });

  it.each([
    [22, 4, 55],
    [24, 3, 65],
    [25, 3, 65],
  ] as const)("kind %i shows %i bottom backs %i apart", (kind, n, step) => {
    // The kind has to be set before the table is made, since createCrazyTable takes no argument.
    // The table goes into the shared variable so that the cleanup disposes it; no stage is needed,
    // as the row is measured within itself.
    GameData.GAME_ID = kind;
    t = createCrazyTable();
    t.roundStartInit();
    const row = t.bottomRow;
    expect(row.cards).toHaveLength(n);
    expect(row.cards[1].x - row.cards[0].x).toBe(step);
  });

  it("keeps the hand layout in the hall's storage, where the other doudizhu clients read it", () => {
    const tb = crazyTable(22);
    try {
      tb.changePaiPan(true);
      expect(Common.getItem("ddz_paiban_type")).toBe("shu");
      // readArrangement brings the stored choice back into GameData, so this checks the whole way
      // round: the layout change writes the store, and a client starting later reads the same
      // layout from it.
      GameData.readArrangement("ddz_paiban_type", false);
      expect(GameData.isShuPai).toBe(true);
      tb.changePaiPan(false);
      expect(Common.getItem("ddz_paiban_type")).toBe("");
      GameData.readArrangement("ddz_paiban_type", false);
      expect(GameData.isShuPai).toBe(false);
    } finally {
      // The entry is in the hall's own storage, which outlives the table, so it is removed here
      // before another test can read a layout from it.
      Common.removeItem("ddz_paiban_type");
    }
  });

  it("remembers the vertical hand as \"shu\" and the flat one as the empty text", () => {
    const tb = crazyTable(22);
    const stored: [string, string][] = [];
    const set = tb.kit.storage.set;
    tb.kit.storage.set = (k, v) => void stored.push([k, v]);
    try {
      tb.changePaiPan(true);
      expect(tb.hand.vertical).toBe(true);
      tb.changePaiPan(false);
      // One change of layout makes exactly one write, so the list shows both the stored texts and
      // that nothing is written twice.
      expect([tb.hand.vertical, stored]).toEqual([false, [["ddz_paiban_type", "shu"], ["ddz_paiban_type", ""]]]);
    } finally {
      tb.kit.storage.set = set;
    }
  });

  it("lays a replay's open hands at a quarter of the hand under the side seats", () => {
    const tb = crazyTable(24, true);
    // A replay table has two open hands, the right one first. They start at 232, which is 112
    // below the side seats at 120, and the left hand shares its seat's x of 6.
    const [right, left] = tb.openHands!;
    expect([left.x, left.y, right.y]).toEqual([6, 232, 232]);
  });
});

describe("the timed kind's selection mirror and the slide", () => {
  function mirrored(kind: 22 | 25 = 25): { tb: LandlordTable; texts: string[] } {
    const texts: string[] = [];
    // The mirror is handed in as part of the kit, so the list receives what this table would send
    // to the others. The deal has already run on return, so the list is not empty; tests clear it
    // with length = 0, because the callback keeps pushing into this same array.
    const tb = crazyTable(kind, false, { mirror: (text) => void texts.push(text) });
    GameData.parseTableRule("js:3;fd:0;");
    tb.onAllotCard(deal());
    return { tb, texts };
  }

  it("tells a new hand, a tapped card, a slide's toggles and a cleared selection", () => {
    const { tb, texts } = mirrored();
    expect(texts).toContain("0");
    texts.length = 0;
    const [a, b, c] = tb.hand.values;
    // onTap is told the outcome and does not toggle anything itself, so the test changes the card
    // first and then reports it. A leading 2 tells of a raised card and a leading 1 of a lowered
    // one.
    tb.hand.cards[0].selected = true;
    tb.hand.touch!.onTap(a, true);
    tb.hand.cards[0].selected = false;
    tb.hand.touch!.onTap(a, false);
    expect(texts).toEqual([`2_${a}`, `1_${a}`]);
    texts.length = 0;
    // not the local player's turn: the slide only toggles the three cards (no auto-pick)
    tb.hand.touch!.onSlide([a, b, c], []);
    expect(tb.hand.selectedValues.sort()).toEqual([a, b, c].sort());
    // A slide is reported as one text with all its cards, not as one text per card.
    expect(texts).toEqual([`2_${a},${b},${c}`]);
    texts.length = 0;
    tb.hand.cancelSelect();
    expect(texts).toEqual(["0"]);
    texts.length = 0;
    tb.roundStartInit();
    expect(texts.length).toBeGreaterThan(0);
    // A new round may report the cleared selection more than once. Only the content is fixed, so
    // the texts are compared as a set.
    expect(new Set(texts)).toEqual(new Set(["0"]));
  });

  it("outside the local turn a slide over a straight toggles it; on the local turn, with cards selected before, it takes the auto-pick", () => {
    const { tb } = mirrored(22);
    const five = [0x03, 0x04, 0x05, 0x06, 0x07];
    tb.hand.SetCardsArr([...five, 0x09, 0x0b]);
    tb.hand.select([0x09]);
    // The second argument is the selection as it stood before the slide. Outside the turn the five
    // cards are toggled on and the 9 stays, giving six cards.
    tb.hand.touch!.onSlide([...five], [0x09]);
    expect(tb.hand.selectedValues.sort((x, y) => x - y)).toEqual([...five, 0x09]);
    tb.hand.cancelSelect();
    // The second argument false means that there is nothing to beat. From here on the slide goes
    // through the auto-pick, which takes the straight 3 to 7 and drops the 9 selected before.
    tb.outCardPlayerHandle(0, false, 15);
    tb.hand.select([0x09]);
    tb.hand.touch!.onSlide([...five], [0x09]);
    expect(tb.hand.selectedValues.sort((x, y) => x - y)).toEqual(five);
    // no pattern: exactly the slid cards, the earlier selection dropped and a slid selected card kept
    tb.hand.select([0x03, 0x0b]);
    tb.hand.touch!.onSlide([0x03, 0x09], [0x03, 0x0b]);
    expect(tb.hand.selectedValues.sort((x, y) => x - y)).toEqual([0x03, 0x09]);
    // nothing selected before: the slid cards as they are, though a straight lies among them
    tb.hand.cancelSelect();
    tb.hand.touch!.onSlide([...five, 0x09], []);
    expect(tb.hand.selectedValues.sort((x, y) => x - y)).toEqual([...five, 0x09]);
  });
});

describe("the timed room's end and the round result's buttons", () => {
  it.each([
    [24, false, 0],
    [25, true, 1],
  ] as const)("the time-over message in kind %i: time over %s, %i dismiss requests", (kind, over, asks) => {
    let dismissed = 0;
    // send is copied before dismiss is replaced, so CRAZY_KIT keeps its own function and nothing
    // has to be restored afterwards.
    const tb = crazyTable(kind, false, { send: { ...CRAZY_KIT.send, dismiss: () => void dismissed++ } });
    GameData.isGameTimeOver = false;
    tb.onGameTimeOver();
    // Kind 24 ignores the message altogether. Kind 25 both notes that the time is over and asks
    // once for the room to be dismissed.
    expect([GameData.isGameTimeOver, dismissed]).toEqual([over, asks]);
  });

  it.each([
    ["continue, no final result", "js:3;", false, false, "next", 0],
    ["leave, no final result", "js:3;", false, true, "hall", 0],
    ["continue with the final result", "js:3;", true, false, "final", 0],
    ["leave with the final result", "js:3;", true, true, "final", 0],
    ["continue with the final result of a room paid per round", "js:3;pay:2;", true, false, "next", 0],
    ["leave a room paid per round", "js:3;pay:2;", false, true, "hall", 1],
    ["leave a room paid per round whose local seat is empty", "js:3;pay:2;", false, true, "hall", 0],
  ] as const)("%s", (name, rule, final, leave, where, asks) => {
    // The table is built for its side effects: it fills the seat records that resultChoice looks
    // at. resultChoice itself belongs to no table and sends through CRAZY_KIT, so the function is
    // replaced there.
    crazyTable(22);
    GameData.parseTableRule(rule);
    if (name.includes("empty")) GameData.userDataList[0].userID = 0;
    let dismissed = 0;
    const send = CRAZY_KIT.send.dismiss;
    CRAZY_KIT.send.dismiss = () => void dismissed++;
    try {
      // The final result comes before both buttons unless the room is paid per round. Without it,
      // continue goes to the next round and leave to the hall. Leaving sends a dismiss request
      // only with pay:2 and a seated local player, whose user id is then not 0.
      expect(resultChoice(leave, final)).toBe(where);
    } finally {
      CRAZY_KIT.send.dismiss = send;
    }
    expect(dismissed).toBe(asks);
  });
});

describe("the seats' clocks", () => {
  it("the timed kind counts down: 0 or less counts 20, ticks at 3, 2, 1 and 0 and runs out a second after 0", () => {
    const tb = crazyTable(25);
    const seat = tb.seats[1];
    const clock = useVirtualClock();
    let ticks = 0;
    const out: number[] = [];
    seat.onCountTick = () => void ticks++;
    seat.overFuntion = (n) => void out.push(n);
    for (const s of [0, -5]) {
      seat.setAlerk(s);
      expect(seat.clockText.text).toBe("20");
      // The count is stopped before another is asked. A running 20 would otherwise swallow the 15
      // asked below, because a shorter count does not replace a longer one.
      seat.disRunption();
    }
    seat.setAlerk(15);
    clock.advance(15_000);
    // After 15 s the clock reads 0 and has ticked at 3, 2, 1 and 0, four times in all. The end is
    // not reported yet: 0 stays up for a full second, and then the callback gets 1 for this seat.
    expect([seat.clockText.text, ticks, out]).toEqual(["0", 4, []]);
    clock.advance(1000);
    expect(out).toEqual([1]);
  });

  it("a shorter count asked while one runs lets it go on; a longer one starts again", () => {
    const tb = crazyTable(25);
    const seat = tb.seats[2];
    const clock = useVirtualClock();
    seat.setAlerk(15);
    clock.advance(3000);
    expect(seat.clockText.text).toBe("12");
    // 12 seconds are left, so asking for 10 changes nothing and one second later the clock reads
    // 11, not 9. The 15 asked next is more than 11 and starts the count afresh.
    seat.setAlerk(10);
    clock.advance(1000);
    expect(seat.clockText.text).toBe("11");
    seat.setAlerk(15);
    expect(seat.clockText.text).toBe("15");
  });

  it("kinds 22 and 24 sweep a hand at every seat, the local one too, with no count", () => {
    const tb = crazyTable(24);
    const clock = useVirtualClock();
    tb.seats[0].setAlerk(5);
    clock.advance(900);
    // The hand moves on one picture every 50 ms, so 900 ms give index 18. The empty text shows
    // that these kinds do not count down in numbers.
    expect([tb.seats[0].clockShown, tb.seats[0].clockText.text, tb.seats[0].clockIndex]).toEqual([true, "", 18]);
  });
});

describe("passes at the table", () => {
  it("a pass mark still showing at a free lead goes 200 ms later", () => {
    const tb = crazyTable(22);
    const clock = useVirtualClock();
    GameData.parseTableRule("js:3;fd:0;hp:1;");
    tb.onAllotCard(deal());
    tb.onPassCard({ wPassUser: 1 });
    expect(tb.seats[1].markShown).toBe("zizer_game_pass");
    // The second argument false makes this a free lead, which starts the removal of the pass mark.
    // The mark is still there right after the call and goes when the 200 ms are over.
    tb.outCardPlayerHandle(2, false, 15);
    expect(tb.seats[1].markShown).toBe("zizer_game_pass");
    clock.advance(200);
    expect(tb.seats[1].markShown).toBe("");
  });
});

describe("the crazy table's looks through a round", () => {
  it("raises a selected card of the flat hand 15 points and plays the straight's own boat_01a in its row", async () => {
    const { BonesEffect } = await import("../../common/shell/BonesEffect");
    const tb = crazyTable(24);
    tb.hand.SetCardsArr([0x05, 0x0d, 0x23]);
    const card = tb.hand.cards[1];
    const rest = card.y;
    tb.hand.select([card.value]);
    // y grows downwards, so a raised card has the smaller y and the difference is positive.
    expect(rest - card.y).toBe(15);
    tb.onOutCard({ wOuter: 1, cbLZData: 0, cbCardData: cardsOf("3 4 5 6 7"), bType: CCardsType.SINGLE_LINE });
    // The animation is looked up by name in the row of the seat that played. That the row owns it
    // matters, as it must stand over those cards and not somewhere on the table.
    const e = tb.rows[1].getChildByName("zizer_shunzi");
    expect(e).toBeInstanceOf(BonesEffect);
    expect((e as InstanceType<typeof BonesEffect>).current).toBe("boat_01a");
  });

  it("keeps a tip up until the next turn takes it away, however long it shows", () => {
    const tb = crazyTable(24);
    const clock = useVirtualClock();
    tb.hand.SetCardsArr([0x05, 0x0d, 0x23]);
    tb.outCardPlayerHandle(0, false, 15);
    // Nothing is selected, so the press brings up the tip instead of sending. Five seconds pass
    // without effect, since no timer hides the tip; the turn of the next seat does.
    tb.BtnFun_chupai("chupai");
    clock.advance(5000);
    expect([tb.tip.visible, tb.tip.source]).toEqual([true, "zizer_game_pxbfh"]);
    tb.outCardPlayerHandle(1, false, 15);
    expect(tb.tip.visible).toBe(false);
  });

  it("loads a seat's avatar only when its address changes", () => {
    expectHeadLoadsOnce(crazyTable(24).seats[1]);
  });

  it("sounds no tune of its own at a round's end", () => {
    const tb = crazyTable(24);
    const played = vi.spyOn(tb.sound, "play");
    GameData.parseTableRule("js:3;fd:0;");
    tb.onAllotCard(deal());
    // The deal plays sounds of its own, so the spy is emptied before the end record arrives and
    // then counts only what the round's end plays.
    played.mockClear();
    tb.onGameEnd({
      wWiner: 0, wRuner: 0, lScore: [2, -1, -1], wMultiple: [1, 1, 1, 0, 0], bHandCardCount: [0, 0, 0],
      cbHandCardData: [[], [], []], cbUnderCardCount: 3, cbUnderCardData: [0x3d, 0x3c, 0x3b, 0], GameOverFlag: 0,
    });
    expect(played).not.toHaveBeenCalled();
  });

  it.each([["before", true], ["after", false]] as const)("the seats show the server's room totals when its score update comes %s the end record", (_when, updateFirst) => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;");
    [10, 20, 30].forEach((lScore, chair) => Object.assign(GameData.userDataList[String(chair) as "0"], { lScore }));
    tb.refreshSeats();
    tb.onAllotCard(deal());
    // what the connection does with the server's score update: the seat record takes the total
    const update = () => [12, 19, 29].forEach((lScore, chair) => {
      Object.assign(GameData.userDataList[String(chair) as "0"], { lScore });
      tb.UserEnter({ id: 100 + chair, wChairID: chair, lScore });
    });
    if (updateFirst) update();
    tb.onGameEnd({
      wWiner: 0, wRuner: 0, lScore: [2, -1, -1], wMultiple: [1, 1, 1, 0, 0], bHandCardCount: [0, 0, 0],
      cbHandCardData: [[], [], []], cbUnderCardCount: 3, cbUnderCardData: [0x3d, 0x3c, 0x3b, 0], GameOverFlag: 0,
    });
    if (!updateFirst) update();
    expect(tb.seats.map((seat) => seat.scoreText.text)).toEqual(["12", "19", "29"]);
    expect(GameData.seatRecords().map((r) => r.lScore)).toEqual([12, 19, 29]);
  });

  it("goes on to the next deal when the drawn-round animation's sheet does not load", async () => {
    failDrawnSheet("zizer_");
    let readies = 0;
    const tb = crazyTable(24, false, { send: { ...CRAZY_KIT.send, ready: () => void readies++ } });
    // A GameOverFlag of 2 ends the round as drawn, with no winner. The table then waits for an
    // animation, so a sheet that fails to load must not hold up the ready message.
    tb.onGameEnd({ GameOverFlag: 2, wWiner: -1, lScore: [0, 0, 0], wMultiple: [0, 0, 0, 0, 1], bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []] });
    // The failed load is reported through promises. Two awaits give their callbacks time to run
    // before the count is read.
    await Promise.resolve();
    await Promise.resolve();
    expect([readies, tb.m_LiuJuMc]).toEqual([1, null]);
    vi.restoreAllMocks();
  });

  it("marks jiesuaning for the room's final result only, not for a round's result", () => {
    const tb = crazyTable(24);
    const clock = useVirtualClock();
    GameData.jiesuaning = false;
    GameData.parseTableRule("js:3;fd:0;");
    tb.onAllotCard(deal());
    tb.onGameEnd({
      wWiner: 0, wRuner: 0, lScore: [2, -1, -1], wMultiple: [1, 1, 1, 0, 0], bHandCardCount: [0, 0, 0],
      cbHandCardData: [[], [], []], cbUnderCardCount: 3, cbUnderCardData: [0x3d, 0x3c, 0x3b, 0], GameOverFlag: 0,
    });
    // The round result appears 2000 + 630 ms after the end record, so 2700 ms are just enough to
    // have it on the table.
    clock.advance(2700);
    expect([tb.roundResult !== null, GameData.jiesuaning]).toEqual([true, false]);
    // The round result is taken away by hand, as a tap on it would do, so that the final data
    // opens the final result at once.
    tb.roundResult!.removeFromParent();
    tb.roundResult = null;
    tb.notice.dispatchEventWith(ShellEventConst.DEZOD_ALLROUNDOVER, false, { dataList: [], overDatas: [] });
    expect([tb.finalResult !== null, GameData.jiesuaning]).toEqual([true, true]);
  });
});

describe("the played rows' order", () => {
  it.each([
    [22, "3 3 3 4 4 4 9 K", "4 4 4 3 3 3 K 9"],
    [22, "5 5 5 5 7 9", "5 5 5 5 9 7"],
    [24, "8 8 8 3", "8 8 8 3"],
    [24, "3 3 3 A", "3 3 3 A"],
    [22, "3 4 5 6 7", "7 6 5 4 3"],
  ] as const)("kind %i shows %s as %s", (kind, play, shown) => {
    const tb = crazyTable(kind);
    // the row orders a play by the type the server names for it
    tb.rows[2].addCardArray(cardsOf(play), 0, false, cardStyleFor(kind).getCardType(cardsOf(play), 0));
    // The cards that make the pattern come first and the attached ones after them, each part from
    // high to low: the threes of 4 and 3, then K and 9. A 3 3 3 with an ace keeps its threes in
    // front, though the ace ranks higher.
    expect(facesOf(tb.rows[2].values)).toBe(shown);
  });

  it.each([
    ["the right", 1],
    ["the left", 2],
  ] as const)("%s seat's row: 12 cards wrap after 10 onto a line 32 lower starting under the first; 4 stand where the last 4 of 10 would", (_n, seat) => {
    const row = crazyTable(22).rows[seat];
    // One row is filled again for every play, so each call must lay the cards out from scratch.
    // The helper returns their positions within the row, which lets the three layouts be compared
    // directly.
    const at = (play: string) => (row.addCardArray(cardsOf(play)), row.cards.map((c) => [c.x, c.y]));
    const ten = at("3 4 5 6 7 8 9 10 J Q");
    const twelve = at("3 4 5 6 7 8 9 10 J Q K A");
    expect(twelve.slice(0, 10)).toEqual(ten);
    // The eleventh and twelfth cards take the x of the first and second. The first ten stay
    // exactly where they stood without a second line.
    expect(twelve.slice(10)).toEqual([[ten[0][0], 32], [ten[1][0], 32]]);
    const four = at("3 4 5 6");
    // the right seat's short row keeps its right edge: it starts 27 × 6 = 162 in
    expect(four[0][0] - ten[0][0]).toBe(seat === 1 ? 162 : 0);
  });

  it("an empty play leaves a row as it was", () => {
    const tb = crazyTable(22);
    tb.rows[1].addCardArray(cardsOf("3 4 5 6"));
    // The 0 reports that nothing was added. The row keeps the earlier play, so an empty record
    // cannot wipe cards that are still to be beaten.
    expect(tb.rows[1].addCardArray([])).toBe(0);
    expect(facesOf(tb.rows[1].values)).toBe("6 5 4 3");
  });

  it("a hand given no cards shows three backs, as the bottom row starts", () => {
    const tb = crazyTable(24);
    tb.hand.SetCardsArr(undefined);
    // The value 0 stands for a card's back. A missing list is treated as three such cards and not
    // as an empty hand.
    expect([tb.hand.values, tb.bottomRow.values]).toEqual([[0, 0, 0], [0, 0, 0]]);
  });
});

describe("an anonymous room at the table", () => {
  it("shows the other two seats as \"...\" with the anonymous head, the local seat as it is", () => {
    const tb = crazyTable(22);
    // All three players get a picture address, so a seat showing the built-in head does so because
    // of the rule and not for want of a picture.
    for (const k of ["0", "1", "2"] as const) GameData.userDataList[k].headURL = `https://head.example/${k}.png`;
    GameData.parseTableRule("js:3;fd:0;nm:1;");
    tb.refreshSeats();
    expect(tb.seats.map((x) => x.nameText.text)).toEqual(["p0", "...", "..."]);
    expect(tb.seats.map((x) => x.head.headKey)).toEqual(["url", "res", "res"]);
    GameData.parseTableRule("js:3;fd:0;");
    tb.refreshSeats();
    // Once the rule lacks nm:1, the name and picture return on a refresh alone. The hiding happens
    // in what the seat shows, and the player records keep the real values throughout.
    expect([tb.seats[2].nameText.text, tb.seats[2].head.headKey]).toEqual(["p2", "url"]);
  });

  it("opens the player card from a seat's avatar, but not from an anonymous seat", () => {
    const tb = crazyTable(22);
    const { shown, tapHead } = seatedHeads(s!, tb);
    tapHead(1);
    GameData.parseTableRule("js:3;fd:0;nm:1;");
    tb.refreshSeats();
    tapHead(2);
    tapHead(0);
    // The list holds the user ids whose card was opened: 101 for seat 1 before the rule changed,
    // and 100 for the local seat, which is never hidden. The tap on seat 2 in between leaves no
    // entry.
    expect(shown).toEqual([101, 100]);
  });
});

describe("presence and the same-address marks at the table", () => {
  function sharing(): LandlordTable {
    const tb = crazyTable(22);
    // Chairs 1 and 2 share one address and form the group, while the local player has another. All
    // are marked online, so no seat starts out grey.
    for (const k of ["0", "1", "2"] as const) Object.assign(GameData.userDataList[k], { onLine: true, ip: k === "0" ? "10.0.0.1" : "10.0.0.2" });
    tb.refreshSeats();
    return tb;
  }

  it("with force every seat of a group shows the mark for 5 s", () => {
    const tb = sharing();
    const clock = useVirtualClock();
    tb.updateSameIPState(true);
    expect(tb.seats.map((s) => s.sameIp.visible)).toEqual([false, true, true]);
    clock.advance(5000);
    expect(tb.seats.map((s) => s.sameIp.visible)).toEqual([false, false, false]);
  });

  it("without force the marks show only when a greyed seat of a group is counted online again", () => {
    const tb = sharing();
    tb.updateSameIPState();
    expect(tb.seats.map((s) => s.sameIp.visible)).toEqual([false, false, false]);
    GameData.userDataList[2].onLine = false;
    // Presence in the data and the grey of the seat are two separate states. The refresh copies
    // the first onto the second, which leaves seat 2 grey.
    tb.refreshSeats();
    expect([tb.seats[2].isOffLine, tb.seats[2].stateIcon.visible]).toEqual([true, true]);
    // back online in the data, the seat still grey: the group's marks show
    GameData.userDataList[2].onLine = true;
    // This has to come before the next refresh. The marks show because the data says online while
    // the seat is still grey; a refresh first would clear the grey, and the call would then show
    // nothing, as it did at the start.
    tb.updateSameIPState();
    expect(tb.seats.map((s) => s.sameIp.visible)).toEqual([false, true, true]);
    tb.refreshSeats();
    expect(tb.seats[2].isOffLine).toBe(false);
  });
});

describe("the round end", () => {
  it("shows the others' cards left 2 s after the round end, their rows 50 further out, and the result 0.63 s later", () => {
    const tb = crazyTable(24);
    const clock = useVirtualClock();
    GameData.parseTableRule("js:3;fd:0;");
    tb.onAllotCard(deal());
    // The resting places are noted because the rows move outwards at the round's end and have to
    // return to exactly these positions with the next deal.
    const [rx, lx] = [tb.rows[1].x, tb.rows[2].x];
    tb.rows[1].addCardArray([0x09]);
    // The hand records have 21 slots with zeros behind the cards, as the deal has. The rows must
    // leave the zeros out, so 3 and 2 cards are expected below and not 21.
    const left = (n: number) => Array.from({ length: 21 }, (_, i) => (i < n ? 0x03 + i : 0));
    tb.onGameEnd({
      wWiner: 0, wRuner: 0, lScore: [2, -1, -1], wMultiple: [1, 1, 1, 0, 0], bHandCardCount: [0, 3, 2],
      cbHandCardData: [left(0), left(3), left(2)], cbUnderCardCount: 3, cbUnderCardData: [0x3d, 0x3c, 0x3b, 0], GameOverFlag: 0,
    });
    // The last play stays in its row for the first two seconds. Only then do the cards left in the
    // hand take its place.
    expect(tb.rows[1].values).toEqual([0x09]);
    clock.advance(2000);
    // Outwards means +50 for the right seat's row and -50 for the left one.
    expect([tb.rows[1].x - rx, tb.rows[2].x - lx]).toEqual([50, -50]);
    expect([tb.rows[1].cards.length, tb.rows[2].cards.length]).toEqual([3, 2]);
    expect(tb.roundResult).toBeNull();
    clock.advance(630);
    expect(tb.roundResult).not.toBeNull();
    // the next deal puts the rows back
    tb.onAllotCard(deal());
    expect([tb.rows[1].x, tb.rows[2].x]).toEqual([rx, lx]);
  });
});

/** The room's only round dealt, its final data in, and the round's end. */
function endLastRound(tb: LandlordTable): void {
  // With js:1 the single deal uses up the room's rounds, so the end that follows is the last one.
  GameData.parseTableRule("js:1;fd:0;");
  tb.onAllotCard(deal());
  // The final data comes before the end record here, so when the round ends the table already
  // knows that no other deal will follow.
  tb.notice.dispatchEventWith(ShellEventConst.DEZOD_ALLROUNDOVER, false, { dataList: [], overDatas: [] });
  tb.onGameEnd({
    wWiner: 0, wRuner: 0, lScore: [2, -1, -1], wMultiple: [1, 1, 1, 0, 0], bHandCardCount: [0, 0, 0],
    cbHandCardData: [[], [], []], cbUnderCardCount: 3, cbUnderCardData: [0x3d, 0x3c, 0x3b, 0], GameOverFlag: 0,
  });
}

/** A kind 24 table whose deal has been turned up, and the stage point over each card's own strip. */
function dealtHand(): { tb: LandlordTable; at: (i: number) => { x: number; y: number } } {
  const tb = crazyTable(24);
  GameData.parseTableRule("js:3;fd:0;");
  tb.onAllotCard(deal());
  // Seventeen cards need 16 × 50 = 800 ms to turn up, and the deal itself ends after 2 s. Three
  // seconds are past both.
  s!.advance(3000);
  // The cards of the hand overlap, so the point lies 10 from the card's left edge, a part the next
  // card does not cover. The card is looked up at each call, so the helper also fits the hand of a
  // later deal.
  return { tb, at: (i) => tb.hand.cards[i].localToGlobal(10, 40) };
}

describe("a slide over the hand at the round's end", () => {
  it("selects nothing from the round's end to the next deal, while a tap still toggles its card", () => {
    const { tb, at } = dealtHand();
    const slide = () => s!.drag(at(0), at(4), { steps: 8 });
    slide();
    expect(tb.hand.selectedValues).toHaveLength(5);
    tb.hand.cancelSelect();
    tb.onGameEnd({
      wWiner: 0, wRuner: 0, lScore: [2, -1, -1], wMultiple: [1, 1, 1, 0, 0], bHandCardCount: [0, 0, 0],
      cbHandCardData: [[], [], []], cbUnderCardCount: 3, cbUnderCardData: [0x3d, 0x3c, 0x3b, 0], GameOverFlag: 0,
    });
    // The same drag selected five cards a moment ago. After the end record it selects none, while
    // the tap below still works, so the hand is not shut off as a whole. The next deal lifts the
    // restriction.
    slide();
    expect(tb.hand.selectedValues).toEqual([]);
    s!.tap(at(2));
    expect(tb.hand.selectedValues).toEqual([tb.hand.values[2]]);
    tb.onAllotCard(deal());
    s!.advance(3000);
    slide();
    expect(tb.hand.selectedValues).toHaveLength(5);
  });
});

describe("a slide over the hand outside the local turn", () => {
  it("toggles the cards it passes right to left; cards it leaves again drop out of it, the first one never", () => {
    const { tb, at } = dealtHand();
    const v = tb.hand.values;
    s!.drag(at(8), at(4), { steps: 8 });
    expect(tb.hand.selectedValues.sort()).toEqual([v[4], v[5], v[6], v[7], v[8]].sort());
    tb.hand.cancelSelect();
    tb.hand.select([v[6]]);
    const f = s!.press(at(6));
    // The finger turns at card 2 and lets go at card 4, so the slide covers 6, 5 and 4, and cards
    // 3 and 2 have dropped out. Toggling takes the selected card 6 off and puts 5 and 4 on.
    for (const i of [5, 4, 3, 2, 3, 4]) f.moveTo(at(i));
    f.end();
    expect(tb.hand.selectedValues.sort()).toEqual([v[4], v[5]].sort());
    // back to where it began: one card is left, which a wandering finger does not toggle
    const g = s!.press(at(6));
    // The way back shrinks the slide to card 6 alone. Toggling it would select it, so the
    // unchanged pair of 4 and 5 shows that a slide ending on its first card does nothing.
    for (const i of [5, 4, 5, 6]) g.moveTo(at(i));
    g.end();
    expect(tb.hand.selectedValues.sort()).toEqual([v[4], v[5]].sort());
  });
});

describe("the last round's end", () => {
  // The bridge is shared by the whole process. Left in place, it would make later tests run as if
  // inside the native shell.
  afterEach(() => setNativeBridge(null));
  it("takes the menu and talk buttons away once the room's final data is in; a next round would bring them back", () => {
    // The talk button shows only inside the native shell in a normal room, so both are faked
    // first; otherwise there would be no visible button to take away.
    installFakeBridge({ os: "Android" });
    const tb = crazyTable(24);
    const clock = useVirtualClock();
    vi.spyOn(tb, "gameControl", "get").mockReturnValue({ isNormalModel: true } as never);
    tb.ShowVoiceBtn();
    const shown = () => ["menuBtn", "voiceBtn"].map((n) => tb.getChildByName(n)!.visible);
    endLastRound(tb);
    expect(shown()).toEqual([true, true]);
    // The buttons are not taken off at the end record itself but 2 s later, at the moment the
    // remaining cards are laid out.
    clock.advance(2000);
    expect(shown()).toEqual([false, false]);
    tb.roundStartInit();
    expect(shown()).toEqual([true, true]);
  });
});

describe("the crazy final result", () => {
  it.each([
    [22, "zizer_result_fdlogo", "zizer_result_fddetailTitle"],
    [24, "zizer_result_ddzlogo", "zizer_result_ddzdetailTitle"],
    [25, "zizer_result_dstddzlogo_png", "zizer_result_dstddzdetailTitle_png"],
  ] as const)("kind %i shows its logo on the title and its title over the deal table", (kind, logo, detail) => {
    const tb = crazyTable(kind);
    // Empty lists are enough to open the view. The pictures checked below depend on the kind
    // alone.
    tb.notice.dispatchEventWith(ShellEventConst.DEZOD_ALLROUNDOVER, false, { dataList: [], overDatas: [] });
    const view = tb.finalResult as unknown as { titleContain: Container; detailContain: Container };
    expect([(view.titleContain.getChildByName("logoImg") as Image).source, (view.detailContain.getChildByName("logoImg1") as Image).source]).toEqual([logo, detail]);
  });
  it("its cards show the best round and the master level as bare numbers, the avatars 54 square", () => {
    const tb = crazyTable(24);
    // Master points from the players' records: level 1 in its lower half, level 9 in its upper
    // half, level 10 in its lower half; the second player wears frame 2, the others none.
    [3, 9000, 10200].forEach((lMasterPoints, k) => GameData.seatFromUser(GameData.userDataList[String(k) as "0"], { lMasterPoints, headID: k === 1 ? 2 : 0 } as never));
    const row = (a: number, b: number, c: number) => [{ nickName: "p0", score: a }, { nickName: "p1", score: b }, { nickName: "p2", score: c }];
    // dataList has one entry per round and overDatas the totals, each by player: 3 - 4 = -1, -1 +
    // 9 = 8, -2 - 5 = -7. The best round is the highest single score, which may be negative: for
    // the third player the greater of -2 and -5 is -2.
    tb.notice.dispatchEventWith(ShellEventConst.DEZOD_ALLROUNDOVER, false, { dataList: [row(3, -1, -2), row(-4, 9, -5)], overDatas: row(-1, 8, -7) });
    type Pic = { source: unknown; visible: boolean };
    type Card = { bestText: { text: string }; masterText: { visible: boolean }; masterLevel: { text: string; font: unknown; visible: boolean }; head: { _width: number }; albumImg: Pic; defaultAlbum: Pic; back: Pic };
    const view = tb.finalResult as unknown as { users: Card[] };
    expect(view.users.map((u) => u.head._width)).toEqual([54, 54, 54]);
    expect(view.users.map((u) => u.bestText.text)).toEqual(["单局最高：3", "单局最高：9", "单局最高：-2"]);
    expect(view.users.map((u) => [u.masterLevel.text, u.masterLevel.font, u.masterLevel.visible, u.masterText.visible])).toEqual([
      ["1", "zizer_font_masterSilverLevel", true, false],
      ["9+", "zizer_font_masterSilverLevel", true, false],
      ["10", "zizer_font_masterGoldLevel", true, false],
    ]);
    // the one highest total wins: its card turns to the winner's back
    expect(view.users.map((u) => u.back.source)).toEqual(["zizer_total_cardback", "zizer_result_resultWinBg", "zizer_total_cardback"]);
    // A player with a frame shows that picture and hides the plain one. The other two show the
    // plain frame and no picture, so exactly one of the two is visible on each card.
    expect(view.users.map((u) => [u.albumImg.visible ? u.albumImg.source : null, u.defaultAlbum.visible])).toEqual([
      [null, true],
      [Common.getHeadFrame(2), false],
      [null, true],
    ]);
  });
});

describe("a free scene between rounds", () => {
  const end = {
    wWiner: 0, wRuner: 0, lScore: [2, -1, -1], wMultiple: [1, 1, 1, 0, 0], bHandCardCount: [0, 0, 0],
    cbHandCardData: [[], [], []], cbUnderCardCount: 3, cbUnderCardData: [0x3d, 0x3c, 0x3b, 0], GameOverFlag: 0,
  };
  // These tests replace the room's mode object on the shared GameData, so the one found at the
  // start is kept and put back after each of them.
  const modes = GameData.gameControl;
  afterEach(() => {
    GameData.gameControl = modes;
  });

  function readying(score: boolean): { tb: LandlordTable; readies: () => number } {
    let n = 0;
    const tb = crazyTable(24, false, { send: { ...CRAZY_KIT.send, ready: () => void n++ } });
    GameData.gameControl = { isMatchModel: false, isScoreModel: score, isAnonymous: () => 0 };
    GameData.parseTableRule("js:3;fd:0;");
    // The count is handed out as a function, since a plain number would be copied at this point
    // and stay 0.
    return { tb, readies: () => n };
  }

  it.each([
    ["a normal room", 1, false],
    ["a score room", 0, true],
  ] as const)("while the round result shows, %s says %i ready and keeps the result", (_name, asks, score) => {
    const { tb, readies } = readying(score);
    const clock = useVirtualClock();
    tb.onAllotCard(deal());
    tb.onGameEnd(end);
    clock.advance(2000);
    // In a score room the settlement in diamonds arrives between the end record and the result, so
    // it is sent before the last 630 ms run.
    if (score) tb.notice.dispatchEventWith("GAME_END_DIAMOND_CALCULATE", false, { userList: [] });
    clock.advance(630);
    const result = tb.roundResult;
    expect(result).not.toBeNull();
    tb.onStatusFree();
    expect(readies()).toBe(asks);
    // toBe compares identity: the scene must leave the very same result object in place, neither
    // closing it nor building a new one. The ready message goes out from behind it in the normal
    // room only.
    expect(tb.roundResult).toBe(result);
  });

  it.each([
    ["a score room: diamonds with their unit, a chair missing from the settlement at 0", true, [[6, "分", "+2分"], [-6, "分", "-1分"], [0, "分", "-1分"]]],
    ["a normal room: the scores with no unit", false, [[2, undefined, undefined], [-1, undefined, undefined], [-1, undefined, undefined]]],
  ] as const)("the round result of %s", (_name, score, shown) => {
    const { tb } = readying(score);
    const clock = useVirtualClock();
    tb.onAllotCard(deal());
    tb.onGameEnd(end);
    clock.advance(2000);
    if (score) tb.notice.dispatchEventWith("GAME_END_DIAMOND_CALCULATE", false, { userList: [{ wchairid: 0, diamondChange: 6 }, { wchairid: 1, diamondChange: -6 }] });
    clock.advance(630);
    // The settlement lists chairs 0 and 1, so chair 2 shows 0 diamonds. In a score room the
    // diamonds are the main number and the round's scores become the small text, such as +2分. In a
    // normal room the scores are the main number and the other two fields stay undefined.
    expect(tb.roundResult!.lines.map((l) => [l.score, l.unit, l.small])).toEqual(shown);
  });

  it("says ready only once the room has begun playing rounds", () => {
    const { tb, readies } = readying(false);
    // The same free scene is sent twice, with only isReady differing: at 1 it gets no answer, at 2
    // one ready message.
    GameData.isReady = 1;
    tb.onStatusFree();
    expect(readies()).toBe(0);
    GameData.isReady = 2;
    tb.onStatusFree();
    expect(readies()).toBe(1);
  });
});

describe("the chat at the deal", () => {
  const modes = GameData.gameControl;
  afterEach(() => {
    GameData.gameControl = modes;
  });

  it.each([
    ["a normal room", false, {}],
    ["an official match", true, { isMatchOfficial: true }],
    ["a club's official match", false, { isClubMatchOfficial: true }],
    ["a match room", true, { isMatchModel: true }],
    ["a score room", true, { isScoreModel: true }],
  ] as const)("%s: the deal closes the chat panel: %s", (_name, hides, over) => {
    const tb = crazyTable(24);
    const control = { isMatchOfficial: false, isClubMatchOfficial: false, isMatchModel: false, isScoreModel: false, isAnonymous: () => 0, ...over };
    GameData.gameControl = control;
    // The mode is set on GameData and on the table's own getter, so code that reads either one
    // sees the same room.
    vi.spyOn(tb, "gameControl", "get").mockReturnValue(control as never);
    GameData.parseTableRule("js:3;fd:0;");
    const hide = vi.spyOn(ChatScence.getInstance(), "hide");
    tb.onAllotCard(deal());
    expect(hide).toHaveBeenCalledTimes(hides ? 1 : 0);
  });
});

describe("a played set's order on the table", () => {
  it.each([
    ["a four with one sent as a three with two", CCardsType.THREE_LINE_TAKE_TWO, "6 6 6 6 9", 0, "6 6 6 6 9"],
    ["a three with two", CCardsType.THREE_LINE_TAKE_TWO, "3 3 3 K 8", 0, "3 3 3 K 8"],
    ["a three with one made with the wild card", CCardsType.THREE_LINE_TAKE_ONE, "K 7 7 W", 0x07, "7 7 7 K"],
  ] as const)("%s shows its four or three first", (_name, bType, text, wild, shown) => {
    const tb = crazyTable(22);
    GameData.parseTableRule("js:3;fd:0;hp:1;");
    tb.onAllotCard(deal());
    tb.onOutCard({ wOuter: 1, cbCardData: cardsOf(text), cbLZData: wild, bType });
    // The row keeps the wild card's own value 0x51. It is swapped for the card it stands for
    // before reading the faces, so K 7 7 with the wild card as a 7 reads 7 7 7 K.
    expect(facesOf(tb.rows[1].cards.map((c) => (c.value === 0x51 ? wild : c.value)))).toBe(shown);
  });
});

describe("the clocks through plays and turns", () => {
  const clocks = (tb: LandlordTable) => tb.seats.map((x) => x.clockShown);

  it.each([
    ["a pair", true, CCardsType.DOUBLE, [0x05, 0x15], 0],
    ["a god bomb", false, CCardsType.BOMP_GOD, [0x05, 0x15, 0x25, 0x35, 0x51], 0x05],
  ] as const)("after %s the player's clock runs on: %s; the next turn leaves only the next seat's clock", (_name, runs, bType, cards, wild) => {
    const tb = crazyTable(22);
    GameData.parseTableRule("js:3;fd:0;hp:1;");
    tb.onAllotCard(deal());
    tb.onNextOuter({ wOuter: 1, bNewTurn: true, cbOutCardTimer: 15 });
    expect(clocks(tb)).toEqual([false, true, false]);
    tb.onOutCard({ wOuter: 1, cbCardData: [...cards], cbLZData: wild, bType });
    // After a pair the clock is left running, and stopping it falls to the turn message below.
    // After a god bomb it is stopped at the play itself.
    expect(clocks(tb)).toEqual([false, runs, false]);
    tb.onNextOuter({ wOuter: 2, bNewTurn: false, cbOutCardTimer: 15 });
    expect(clocks(tb)).toEqual([false, false, true]);
  });

  it("a pass stops the passer's clock", () => {
    const tb = crazyTable(22);
    GameData.parseTableRule("js:3;fd:0;hp:1;");
    tb.onAllotCard(deal());
    tb.onNextOuter({ wOuter: 2, bNewTurn: false, cbOutCardTimer: 15 });
    tb.onPassCard({ wPassUser: 2 });
    // Unlike a pair, a pass stops the clock at once, so between this record and the next turn no
    // seat's clock runs.
    expect(clocks(tb)).toEqual([false, false, false]);
  });
});

describe("the round's marks of robbing, bidding and high multiples", () => {
  it("hasChuai is set by a rob (not by a call or a declined rob) and cleared by the next deal", () => {
    const tb = crazyTable(22);
    GameData.parseTableRule("js:3;fd:0;jfbs:2;hp:1;");
    // The mark is set by hand first, so that the false below proves that the deal clears it and
    // not merely that nothing had set it.
    GameData.hasChuai = true;
    tb.onAllotCard(deal());
    expect(GameData.hasChuai).toBe(false);
    tb.onCallLand({ wCaller: 1, bCall: true, bIsRob: false, wNextCaller: 2, bNextIsRob: true, cCallTimer: 15 });
    tb.onCallLand({ wCaller: 2, bCall: false, bIsRob: true, wNextCaller: 0, bNextIsRob: true, cCallTimer: 15 });
    expect(GameData.hasChuai).toBe(false);
    // Both flags have to be true. The call had bIsRob false and the declined rob had bCall false,
    // so neither counted; this is the first answer that is a yes to robbing.
    tb.onCallLand({ wCaller: 0, bCall: true, bIsRob: true, wNextCaller: 1, bNextIsRob: true, cCallTimer: 15 });
    expect(GameData.hasChuai).toBe(true);
    tb.onAllotCard(deal());
    expect(GameData.hasChuai).toBe(false);
  });

  it("the local seat's isCallScore is set on its bidding turn and cleared by the next clock", () => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;jfbs:1;");
    tb.onAllotCard(deal());
    tb.onCallScore({ wCaller: 1, lScore: 1, wNextCaller: 2, cCallTimer: 15 });
    expect(tb.seats[0].isCallScore).toBe(false);
    tb.onCallScore({ wCaller: 2, lScore: 3, wNextCaller: 0, cCallTimer: 15 });
    // After a bid of 3 there are no buttons left to press, yet the local seat still counts as
    // bidding and its clock runs.
    expect([tb.seats[0].isCallScore, tb.seats[0].clockShown]).toEqual([true, true]);
    // Starting a clock clears the flag, so code that opens a bidding turn has to set the flag
    // after the clock; set before, it would be lost.
    tb.seats[0].setAlerk(15);
    expect(tb.seats[0].isCallScore).toBe(false);
  });

  // The playing scene a returning player gets. Chair 1 is the landlord with 17 + 3 = 20 cards and
  // is on turn, and wBigChairID -1 says there is no play to beat. Only the local chair's cards are
  // filled in; the other two hands are known by their counts alone.
  const play = (wMultiple: number) => ({
    wMultiple, wLandOwner: 1, wOuter: 1, wBigChairID: -1, bCardCount: [17, 20, 17],
    cbUserCardData: [deal().wUserCard, [], []], cbOutCardData: [[], [], []], cbFactCardData: [[], [], []],
    cbUnderCardCount: 3, cbUnderCardData: [0x3d, 0x3c, 0x3b, 0], wUnderType: 0, wUnderMultiple: 0, cbOutCardTimer: 15,
  });

  it.each([
    [9, 0, false],
    [10, 10, true],
    [24, 24, true],
  ] as const)("a restored multiple of %i gives the award display %i (shown: %s); the next deal clears it", (m, award, shown) => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;");
    tb.onStatusPlay(play(m));
    expect(tb.multipleText.text).toBe(`倍数: ${m}`);
    // The award display starts at a multiple of 10. Below that its number stays 0 and it is
    // hidden, so 9 shows in the multiple text only.
    expect([tb.m_TotAwardNum, tb.totAwardNum.visible]).toEqual([award, shown]);
    if (shown) expect([tb.totAwardNum.text, tb.totAwardNum.font]).toEqual([String(m), "zizer_font_resultaddscore"]);
    tb.onAllotCard(deal());
    expect([tb.m_TotAwardNum, tb.totAwardNum.visible]).toEqual([0, false]);
  });

  // no bottom card shown face up leaves the row's backs
  it.each([
    [3, [0x3d, 0x3c, 0x3b]],
    [0, [0, 0, 0]],
    [-1, [0, 0, 0]],
    [-3, [0, 0, 0]],
  ])("a restored bottom-card count of %i shows the first that many bottom cards, never fewer than none", (count, shown) => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;");
    // The list has four slots, and a negative count must not be used as a slice end: slice(0, -1)
    // would turn up three cards and slice(0, -3) one. Such counts are treated as 0, which leaves
    // three backs.
    tb.onStatusPlay({ ...play(1), cbUnderCardCount: count });
    expect(tb.bottomRow.values).toEqual(shown);
  });

  it("a playing scene before the table has recorded its own chair takes the local seat's chair, and with none shows no hand", () => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;");
    GameData.myChairID = -1;
    // The chairs no longer match the seat numbers: seats 0, 1 and 2 now hold chairs 1, 2 and 0.
    // The local seat therefore has to pick the hand and the landlord's picture of chair 1, not
    // those at index 0.
    ["0", "1", "2"].forEach((k, pos) => Object.assign(GameData.userDataList[k as "0"], { wChairID: (pos + 1) % 3 }));
    const scene = { ...play(2), cbUserCardData: [[], deal(5).wUserCard, []] };
    tb.onStatusPlay(scene);
    expect(tb.hand.values.length).toBe(5);
    expect(tb.seats[0].isDiZhu).toBe(true);
    // With no chair known even for the local seat, there is no index into the hands. The table
    // must show an empty hand and not keep the five cards from before.
    ["0", "1", "2"].forEach((k) => Object.assign(GameData.userDataList[k as "0"], { wChairID: -1 }));
    expect(() => tb.onStatusPlay(scene)).not.toThrow();
    expect(tb.hand.values).toEqual([]);
  });

  it("a multiple that rises to 10 during the round goes to the award display", () => {
    const tb = crazyTable(22);
    GameData.parseTableRule("js:3;fd:0;hp:1;");
    tb.onAllotCard(deal());
    tb.onMultiple({ wMultiple: 8, cbMultipleType: 0 });
    // 8 lies below the threshold of 10 and leaves the award display at 0. 16 lies above it and is
    // shown in full, not as the rise from 8.
    expect(tb.m_TotAwardNum).toBe(0);
    tb.onMultiple({ wMultiple: 16, cbMultipleType: 0 });
    expect([tb.m_TotAwardNum, tb.totAwardNum.visible, tb.totAwardNum.text]).toEqual([16, true, "16"]);
  });
});

describe("the play bar on the crazy table", () => {
  function sending(tb: LandlordTable): { sent: string[]; clicks: { mock: { calls: unknown[] } }; restore(): void } {
    // These functions sit on the send object shared with CRAZY_KIT, so the caller has to run
    // restore in a finally block. A play is noted as wild value, type and cards, which lets a test
    // compare all three in one text.
    const saved = { pass: tb.kit.send.pass, outCard: tb.kit.send.outCard };
    const sent: string[] = [];
    tb.kit.send.pass = () => void sent.push("pass");
    tb.kit.send.outCard = (r) => void sent.push(`${r.cbLZData} ${r.bType} ${r.cbCardData.join(",")}`);
    const clicks = vi.spyOn(tb.sound, "click");
    return { sent, clicks, restore: () => Object.assign(tb.kit.send, saved) };
  }

  it("a free lead: pass and hint do nothing, silently; a grey play says the selection cannot go; a play goes out in ascending order with its wild value", () => {
    const tb = crazyTable(22);
    const io = sending(tb);
    try {
      tb.hand.SetCardsArr([0x51, 0x05, 0x0d, 0x25, 0x03]);
      tb.outCardPlayerHandle(0, false, 15);
      tb.BtnFun_chupai("buchu");
      tb.BtnFun_chupai("tishi");
      // On a free lead there is nothing to pass on and nothing to beat, so neither button sends
      // anything or makes the click sound.
      expect([io.sent, io.clicks.mock.calls.length]).toEqual([[], 0]);
      tb.BtnFun_chupai("chupai");
      expect([tb.tip.visible, tb.tip.source, io.clicks.mock.calls.length]).toEqual([true, "zizer_game_pxbfh", 0]);
      tb.hand.select([0x51, 0x25, 0x05]);
      tb.selectCardOut();
      expect([tb.button("chupai").enabled, tb.tip.visible]).toEqual([true, false]);
      tb.BtnFun_chupai("chupai");
      // Two fives and the wild card make three of a kind, so the wild value is 0x05. The cards
      // were selected as wild, 0x25, 0x05 and go out from low to high with the wild card last.
      expect(io.sent).toEqual([`${0x05} ${CCardsType.THREE} ${[0x05, 0x25, 0x51].join(",")}`]);
      expect(io.clicks.mock.calls.length).toBe(1);
    } finally {
      io.restore();
    }
  });

  it("mode 0 sends the hand's lowest card alone, whatever is selected", () => {
    const tb = crazyTable(24);
    const io = sending(tb);
    try {
      tb.hand.SetCardsArr([0x05, 0x0d, 0x23]);
      tb.outCardPlayerHandle(0, false, 15);
      tb.hand.select([0x0d]);
      tb.ChupaiFun(0);
      // Lowest goes by rank, which is the low digit: 0x23 is a 3 and goes out before 0x05,
      // although it is the larger number. The selected 0x0d is ignored.
      expect(io.sent).toEqual([`0 ${CCardsType.SINGLE} ${0x23}`]);
    } finally {
      io.restore();
    }
  });

  it("the hint button walks the hints in turn, clears the selection after the last and starts again", () => {
    const tb = crazyTable(24);
    tb.hand.SetCardsArr([0x03, 0x08, 0x19, 0x2a]);
    tb.onOutCard({ wOuter: 2, bType: CCardsType.SINGLE, cbCardData: [0x07], cbLZData: 0 });
    // The second argument true says that there is a play to beat, the 7 just laid. Without it the
    // hint button does nothing.
    tb.outCardPlayerHandle(0, true, 15);
    const picked = [1, 2, 3, 4, 5].map(() => {
      tb.BtnFun_chupai("tishi");
      return tb.hand.selectedValues.join(",");
    });
    // Against the 7 the singles 8, 9 and 10 are offered from the lowest up, and the 3 never. The
    // fourth press offers nothing and clears the selection, and the fifth begins again with the 8.
    expect(picked).toEqual([`${0x08}`, `${0x19}`, `${0x2a}`, "", `${0x08}`]);
  });

  it("the wild card alone as the last card goes out as a single standing for a 3", () => {
    const tb = crazyTable(22);
    const io = sending(tb);
    try {
      tb.hand.SetCardsArr([0x51]);
      tb.outCardPlayerHandle(0, false, 15);
      tb.hand.select([0x51]);
      tb.selectCardOut();
      tb.BtnFun_chupai("chupai");
      // A wild card has to stand for something even when it goes out alone, so the value 3 is sent
      // with it while the card itself stays 0x51.
      expect(io.sent).toEqual([`3 ${CCardsType.SINGLE} ${0x51}`]);
    } finally {
      io.restore();
    }
  });
});

describe("the cards left at the crazy table", () => {
  it("the count and its warning stand 92 right of the left seat and just left of the right seat", () => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;");
    // With three cards each, a single play brings a side seat down to two, the number at which its
    // count and warning show.
    tb.onAllotCard(deal(3));
    const [, right, left] = tb.seats;
    tb.onOutCard({ wOuter: 1, cbLZData: 0, cbCardData: [0x05], bType: CCardsType.SINGLE });
    tb.onOutCard({ wOuter: 2, cbLZData: 0, cbCardData: [0x06], bType: CCardsType.SINGLE });
    // The positions count from the seat. On the right the text has to end 2 before the seat, so
    // its start depends on its own width; on the left it starts at a fixed 92. The warning shares
    // the x of the count.
    expect([right.countText.x, right.warnX, left.countText.x, left.warnX]).toEqual([-2 - right.countText.width, -2 - right.countText.width, 92, 92]);
    expect([right.warnIcon, left.warnIcon].every((w) => w !== null)).toBe(true);
  });

  it("the local player playing down to two shows the warning and sounds the alert; playing out takes the warning away", () => {
    const tb = crazyTable(24);
    const play = vi.spyOn(tb.sound, "play");
    GameData.parseTableRule("js:3;fd:0;");
    tb.onAllotCard(deal(4));
    // The first four cards of this deal are all 3s, so any two are a pair: 4 - 2 = 2 brings up the
    // warning.
    tb.onOutCard({ wOuter: 0, cbLZData: 0, cbCardData: [tb.hand.values[0], tb.hand.values[1]], bType: CCardsType.DOUBLE });
    expect([tb.seats[0].cards, tb.seats[0].warnIcon !== null]).toEqual([2, true]);
    expect(play.mock.calls.map((c) => c[0])).toContain("zizer_alertMusic");
    // The hand is read again here. The first play has taken its two cards out of it, so these are
    // the last two, and the count falls to 0.
    tb.onOutCard({ wOuter: 0, cbLZData: 0, cbCardData: [...tb.hand.values], bType: CCardsType.DOUBLE });
    expect([tb.seats[0].cards, tb.seats[0].warnIcon]).toEqual([0, null]);
  });
});

describe("cards played at the side seats", () => {
  it.each([
    [1, 960 - 99 - 28],
    [2, 6 + 118],
  ] as const)("seat %i's cards fly in from (%i, 158)", (chair, x) => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;");
    tb.onAllotCard(deal());
    tb.onOutCard({ wOuter: chair, cbLZData: 0, cbCardData: [0x05, 0x15], bType: CCardsType.DOUBLE });
    // No time has passed since the play, so both cards are still at the start of their flight and
    // share one point. For the right seat that is 28 left of its x of 861, for the left seat 118
    // right of its x of 6, and 38 below the seat's 120 for both.
    const at = tb.rows[chair].cards.map((c) => c.localToGlobal(0, 0)).map((p) => [Math.round(p.x), Math.round(p.y)]);
    expect(at).toEqual([[x, 158], [x, 158]]);
  });
});

describe("the crazy table's tip and bars", () => {
  it("stand their bottoms 250 and 170 above the stage's bottom over the flat hand, 210 and 260 over the vertical one", () => {
    const tb = crazyTable(24);
    tb.showTip("game_mydgdp");
    // Distances are measured from the stage's bottom at 540, taking the play bar as 60 high. The
    // call bar must stand at the same height, since the two take each other's place.
    const above = () => [540 - (tb.tip.y + tb.tip.height), 540 - (tb.playBar.y + 60), tb.callBar.y === tb.playBar.y];
    expect(above()).toEqual([250, 170, true]);
    GameData.isShuPai = true;
    // Changing the layout flag alone moves nothing; the places are worked out again in onResize.
    tb.onResize();
    expect(above()).toEqual([210, 260, true]);
    // a turn that opens at another seat takes the tip away
    tb.outCardPlayerHandle(1, true, 15);
    expect(tb.tip.visible).toBe(false);
  });
});

describe("the crazy table's heads", () => {
  it("shows the avatars at 59 points and takes taps in that square", () => {
    const tb = crazyTable(24);
    tb.refreshSeats();
    expect(tb.seats.map((x) => [x.head._width, x.head._height])).toEqual([[59, 59], [59, 59], [59, 59]]);
    expect(tb.seats[1].head.width).toBe(59);
  });
});

describe("the crazy table's clocks", () => {
  it("the local clock stands centred over the scene, 80 above the seat (170 over the vertical hand); the side clocks beside the heads", () => {
    const tb = crazyTable(24);
    const [me, right, left] = tb.seats;
    // These places count from each seat. The local seat stands at x 6, so 438 puts the clock at
    // 444 on the stage, which is (960 - 72) / 2. On a wider stage the value has to be worked out
    // anew, as the resize below shows.
    expect([me.clock.x, me.clock.y, right.clock.x, left.clock.x]).toEqual([438, -80, -52 - 56, 142]);
    GameData.isShuPai = true;
    tb.onResize();
    expect(me.clock.y).toBe(-170);
    s!.resize(1170, 540);
    tb.onResize();
    expect(Math.round(me.clock.localToGlobal(0, 0).x)).toBe((1170 - 72) / 2);
  });

  it("the call marks stand in the middle of the scene's width at the local seat, beside the heads at the others", () => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;jfbs:2;");
    tb.onAllotCard(deal());
    tb.onCallLand({ wCaller: 0, bCall: false, bIsRob: false, wNextCaller: 1, bNextIsRob: false, cCallTimer: 15 });
    tb.onCallLand({ wCaller: 1, bCall: false, bIsRob: false, wNextCaller: 2, bNextIsRob: false, cCallTimer: 15 });
    tb.onCallLand({ wCaller: 2, bCall: true, bIsRob: false, wNextCaller: 0, bNextIsRob: true, cCallTimer: 15 });
    const [me, right, left] = tb.seats;
    // The right seat's mark has to end 52 before its seat, so its x depends on the picture's
    // width, while the left one starts at a fixed 142. The local mark is centred by its own width.
    expect([me.mark.x, right.mark.x, left.mark.x]).toEqual([Math.floor((960 - me.mark.width) / 2), -52 - right.mark.width, 142]);
  });
});

describe("the crazy table's multiple", () => {
  it("a new round shows 0; a rise counts up on every tenth frame only and stops on its target", () => {
    const tb = crazyTable(22);
    GameData.parseTableRule("js:3;fd:0;hp:1;");
    tb.onAllotCard(deal());
    expect(tb.multipleText.text).toBe("倍数: 0");
    tb.onMultiple({ wMultiple: 13, cbMultipleType: 0 });
    const shown: string[] = [];
    for (let f = 0; f < 60; f++) {
      tb.onEnterFrame();
      // Only changes are noted, so frames that leave the number alone add no entry. The number
      // rises by 3 up to 12; another 3 would give 15, so the last step is cut short at the target
      // of 13.
      if (shown.at(-1) !== tb.multipleText.text) shown.push(tb.multipleText.text);
    }
    expect(shown).toEqual(["倍数: 0", "倍数: 3", "倍数: 6", "倍数: 9", "倍数: 12", "倍数: 13"]);
    expect(tb.beishuChangeing).toBe(false);
  });
});

describe("the table menu's chat", () => {
  it.each([
    ["a normal room", true, { isNormalModel: true, isDisbandRoom: true }],
    ["a club's official match", false, { isClubMatchOfficial: true }],
    ["a free table", false, { isFreeTableModel: true, isDisbandRoom: true }],
    ["an official match", false, { isMatchOfficial: true }],
  ] as const)("%s offers chat: %s, and only from the menu", (_name, chat, over) => {
    const tb = crazyTable(22);
    vi.spyOn(tb, "gameControl", "get").mockReturnValue({ isNormalModel: false, isMatchOfficial: false, isDisbandRoom: false, ...over } as never);
    tb.showMenu();
    expect(tb.slideMenu!.chatBtn.visible).toBe(chat);
    // The table itself carries no chat button, so the menu's visibility flag alone decides whether
    // chat is offered.
    expect(tb.getChildByName("chatBtn")).toBeNull();
  });
});

describe("a call naming the caller again", () => {
  it.each([
    ["a bid", (tb: LandlordTable) => tb.onCallScore({ wCaller: 0, lScore: 1, wNextCaller: 0, cCallTimer: 15 }), "jfbs:1;", "zizer_game_score1icon"],
    ["a call", (tb: LandlordTable) => tb.onCallLand({ wCaller: 0, bCall: true, bIsRob: false, wNextCaller: 0, bNextIsRob: true, cCallTimer: 15 }), "jfbs:2;hp:1;", "zizer_game_jiaodizhuicon"],
  ] as const)("after %s shows the caller's mark, no buttons and no clock", (_name, send, rule, mark) => {
    const tb = crazyTable(22);
    GameData.parseTableRule(`js:3;fd:0;${rule}`);
    tb.onAllotCard(deal());
    send(tb);
    // When the next caller is the one who has just answered, nobody is left to ask. The local
    // player gets his mark but no second turn, though the message names his chair as next.
    expect([tb.seats[0].markShown, tb.callBar.visible, tb.seats[0].clockShown, tb.seats[0].isCallScore]).toEqual([mark, false, false, false]);
  });
});

describe("the crazy table's talk button", () => {
  // The bridge and the two voice parts are shared beyond one table, so they are cleared after each
  // row. The overlay may never have been opened, hence the optional calls.
  afterEach(() => {
    setNativeBridge(null);
    RecordVoiceUI.existing?.dispose();
    RecordVoiceBtn.existing?.dispose();
  });
  it.each([
    ["a normal room in the native shell: shown", true, true, false, true],
    ["a match room in the native shell: hidden", true, false, false, false],
    ["a web page: hidden", false, true, false, false],
    ["a replay in the native shell: hidden", true, true, true, false],
  ])("%s", async (_n, native, normal, replay, shown) => {
    await loadResources();
    if (native) installFakeBridge({ os: "Android" });
    const tb = crazyTable(22, replay);
    vi.spyOn(tb, "gameControl", "get").mockReturnValue({ isNormalModel: normal } as never);
    const b = tb.getChildByName("voiceBtn")!;
    expect(b.visible).toBe(false);
    tb.ShowVoiceBtn();
    expect(b.visible).toBe(shown);
    // The rest needs a visible button to press, so the three hidden cases end here.
    if (!shown) return;
    // it stands at the right edge under the right seat, and holding it opens the recording overlay
    expect([b.x + 52 <= 960, b.x > 860, b.y > 240, b.y + 52 < 312]).toEqual([true, true, true, true]);
    const held = s!.press(b);
    expect(RecordVoiceUI.existing?.visible).toBe(true);
    held.end();
  });
});

describe("the crazy seats' avatar frames", () => {
  it("a seat shows its player's frame, the plain frame for none, and neither while the landlord picture stands in the avatar's place", () => {
    const tb = crazyTable(22);
    [0, 3, 0].forEach((headID, k) => GameData.seatFromUser(GameData.userDataList[String(k) as "0"], { lMasterPoints: 0, headID } as never));
    // An entry with no user changes no record. It serves to make the seats show the frames just
    // written into the data.
    tb.UserEnter(null);
    const look = (k: number) => {
      const u = tb.seats[k];
      return [u.headFrame.visible, u.albumImg.visible ? u.albumImg.source : null, u.headMasker.visible];
    };
    // Each row gives the frame's visibility, the player's own frame picture if there is one, and
    // the mask. The mask belongs to the plain frame: it is off for seat 1, whose player wears
    // frame 3.
    expect([0, 1, 2].map(look)).toEqual([[true, null, true], [true, Common.getHeadFrame(3), false], [true, null, true]]);
    tb.seats[1].setDiZhuBiaoShi(true);
    expect(tb.seats[1].headFrame.visible).toBe(false);
    // Emptying the seat's round data also takes the landlord's picture away, so the avatar and its
    // frame come back.
    tb.seats[1].removeData();
    expect(tb.seats[1].headFrame.visible).toBe(true);
  });
});

describe("the vertical hand", () => {
  /** A kind-24 table whose hand, one card of each rank from 3 to K, stands in columns of one card each. */
  function verticalTable() {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;");
    tb.onAllotCard({ wUserCard: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13], cbCardsCount: 11 });
    // the dealt cards have all turned up
    s!.advance(1000);
    tb.changePaiPan(true);
    // A card is looked up by value at each call, not kept, so both helpers still find it after the
    // landlord's cards have changed the order of the hand.
    const card = (v: number) => tb.hand.cards.find((k) => k.value === v)!;
    const at = (v: number) => card(v).localToGlobal(40, 100);
    return { tb, card, at };
  }

  it("while following, a swipe keeps every card it raised; a tap still completes the play", () => {
    const { tb, card, at } = verticalTable();
    tb.onOutCard({ wOuter: 1, cbCardData: [0x13], cbLZData: 0, bType: CCardsType.SINGLE });
    tb.onNextOuter({ wOuter: 0, bNewTurn: false, cbOutCardTimer: 15 });
    s!.drag(at(13), at(11), { steps: 6 });
    // Only one card can be played against a single, but the swipe is left as the player made it.
    // The tap below is treated differently and cuts the selection down to the one card that beats
    // the 3.
    const sel = tb.hand.selectedValues;
    expect(sel).toContain(13);
    expect(sel).toContain(11);
    // a tap on another card keeps only itself against a single
    card(9).selected = false;
    s!.tapAt(at(9).x, at(9).y);
    expect(tb.hand.selectedValues).toEqual([9]);
  });

  it("the landlord's new cards stand greyed until their selection changes; one tapped up and down again is plain", () => {
    const { tb, card, at } = verticalTable();
    // The count of 3 leaves out the zero at the end of the list. The ace and the 2 form columns of
    // their own beside the ranks from 3 to K, so each new card can be tapped without touching
    // another.
    tb.onLandOwner({ wLandOwner: 0, cbHandCard: [0x11, 0x12, 0x41, 0], cbCardCount: 3, wUnderCardType: 0, wUnderCardMultiple: 0, cbOutCardTimer: 20 });
    expect([card(0x11).greyed, card(0x11).selected, card(0x03).greyed]).toEqual([true, false, false]);
    const p = at(0x11);
    s!.tapAt(p.x, p.y);
    expect([card(0x11).greyed, card(0x11).selected]).toEqual([true, true]);
    s!.tapAt(p.x, p.y);
    // Raising the card kept its grey; it is the lowering that takes it off. The grey therefore
    // goes card by card here, and not at the first touch.
    expect([card(0x11).greyed, card(0x11).selected]).toEqual([false, false]);
    // the other new cards keep their grey
    expect(card(0x41).greyed).toBe(true);
  });
});

describe("the seats' ready signs between deals", () => {
  it("a player who said ready shows it until the deal; an offline one shows the offline sign", () => {
    const tb = crazyTable(22);
    GameData.parseTableRule("js:3;fd:0;hp:1;");
    for (const k of ["0", "1", "2"] as const) GameData.userDataList[k].onLine = true;
    GameData.userDataList["2"].onLine = false;
    // Ready signs belong to the time between deals, so the running-game flag, which an earlier
    // test may have set, is cleared first.
    GameData.isGameStart = false;
    const user = (chair: number, status: number) => ({ id: 100 + chair, wChairID: chair, nickName: `p${chair}`, cbUserStatus: status, isUserOnline: true });
    tb.UserEnter(user(1, 3));
    tb.UserEnter(user(0, 2));
    const signs = () => tb.seats.map((x) => (x.stateIcon.visible ? String(x.stateIcon.source) : ""));
    // Status 3 is the one shown as ready; the local player's 2 brings up no sign. Seat 2 shows the
    // offline sign from its record alone, without any message of its own.
    expect(signs()).toEqual(["", "zizer_ready_readystate", "zizer_ready_offstate"]);
    tb.onAllotCard(deal());
    // The deal takes away the ready sign but not the offline one, because being offline has
    // nothing to do with the round.
    expect(signs()).toEqual(["", "", "zizer_ready_offstate"]);
  });
});

describe("the table's round state", () => {
  it("keeps the seat in turn, the announced landlord and the round-end record through a round", () => {
    const tb = crazyTable(24);
    GameData.parseTableRule("js:3;fd:0;jfbs:1;");
    tb.onAllotCard(deal());
    // Each entry holds a step, the seat in turn after it and whether the landlord is settled. A
    // play and a pass leave the turn with that player until a turn message moves it on. Chair 7
    // has no seat, so the turn then belongs to nobody and not to the previous caller.
    const steps: [string, () => void, number | null, boolean][] = [
      ["a bid opens the next caller's turn", () => tb.onCallScore({ wCaller: 0, lScore: 1, wNextCaller: 1, cCallTimer: 15 }), 1, false],
      ["a next caller who sits nowhere", () => tb.onCallScore({ wCaller: 1, lScore: 2, wNextCaller: 7, cCallTimer: 15 }), null, false],
      ["the landlord named", () => tb.onLandOwner({ wLandOwner: 2, cbHandCard: [0x3d, 0x3c, 0x3b], cbCardCount: 3, wUnderCardType: 0, wUnderCardMultiple: 0, cbOutCardTimer: 20 }), 2, true],
      ["a play", () => tb.onOutCard({ wOuter: 2, cbCardData: [0x3d], cbLZData: 0, bType: CCardsType.SINGLE }), 2, true],
      ["a turn", () => tb.outCardPlayerHandle(0, true, 15), 0, true],
      ["a pass", () => tb.onPassCard({ wPassUser: 0 }), 0, true],
    ];
    for (const [what, step, seat, lord] of steps) {
      step();
      // The step's name is part of the compared list, so a failure tells which of the six steps
      // went wrong.
      expect([what, tb.playerIndex, tb.hasConfimLand]).toEqual([what, seat === null ? null : tb.seats[seat], lord]);
    }
    const end = { GameOverFlag: 0, wWiner: 2, wRuner: 2, lScore: [-1, -1, 2], cbHandCardData: [[], [], []], bHandCardCount: [0, 0, 0], cbUnderCardData: [], cbUnderCardCount: 0, wMultiple: [] };
    tb.onGameEnd(end);
    expect([tb.gameEndTmpData, tb.hasConfimLand]).toEqual([end, false]);
    tb.onAllotCard(deal());
    expect([tb.gameEndTmpData, tb.playerIndex]).toEqual([null, null]);
  });

  it("judges the selection on the local turn only", () => {
    const tb = crazyTable(24);
    tb.onAllotCard(deal());
    // The low digit is the rank, and this deal starts with four 3s, so the first two matches form
    // a valid pair. An empty result below can then come only from the turn, not from a bad
    // selection.
    const pair = tb.hand.values.filter((v) => (v & 0x0f) === 3).slice(0, 2);
    tb.hand.select(pair);
    tb.selectCardOut();
    expect(tb.selectCardArr).toEqual([]);
    tb.outCardPlayerHandle(0, false, 15);
    tb.hand.select(pair);
    tb.selectCardOut();
    expect([tb.selectCardArr, tb.button("chupai").enabled]).toEqual([pair, true]);
  });

  it("ends the deal after 2 s, a new deal starting the wait again", () => {
    const tb = crazyTable(24);
    const ended = vi.spyOn(tb, "FapaiEndCall");
    const rec = deal();
    tb.onAllotCard(rec);
    expect(tb.m_AllCard).toBe(rec);
    s!.advance(1500);
    tb.onAllotCard(deal());
    // 1500 + 1999 ms have passed since the first deal, well past its own 2 s, and nothing has
    // ended. The second deal must have cancelled the first wait; the last millisecond then ends
    // the deal once and not twice.
    s!.advance(1999);
    expect(ended).not.toHaveBeenCalled();
    s!.advance(1);
    expect([ended.mock.calls.length, tb.fapaiIndex]).toEqual([1, 0]);
  });
});

describe("a drag over the flat hand", () => {
  /** A stage point over card i of the hand. */
  const over = (tb: LandlordTable, i: number) => tb.hand.cards[i].localToGlobal(12, 80);

  it("reaches the table from its touch begin to its end, the cards it covered toggled outside the local turn", async () => {
    await loadResources();
    const tb = crazyTable(24);
    tb.onAllotCard(deal());
    const events: string[] = [];
    const drag = tb.DragSelect.bind(tb);
    // The wrapper is put in place before InitDragEvent connects the handler, so the events pass
    // through it. It notes the type and hands the event on to the bound original.
    tb.DragSelect = (e) => {
      events.push(e.type);
      drag(e);
    };
    tb.InitDragEvent(true);
    const a = over(tb, 2);
    const finger = s!.press(a);
    // Two positions are kept for the start: the point on the stage and the same point within the
    // hand, which is what the cards' own places are measured in.
    expect([tb.dragStart, tb.startPos, tb.startLocalPos]).toEqual([true, { x: a.x, y: a.y }, tb.hand.globalToLocal(a.x, a.y)]);
    const b = over(tb, 6);
    finger.moveTo(b);
    expect(tb.localPos).toEqual(tb.hand.globalToLocal(b.x, b.y));
    finger.end();
    // The end of the drag clears both positions within the hand, so a later move cannot go on from
    // an old start.
    expect([tb.dragStart, tb.startLocalPos, tb.localPos]).toEqual([false, null, null]);
    expect(tb.hand.selectedValues).toEqual(tb.hand.values.slice(2, 7));
    expect([events[0], events.at(-1)]).toEqual(["touchBegin", "touchEnd"]);
    // dragged over them again: the five drop
    s!.drag(over(tb, 2), over(tb, 6));
    // Outside the turn a slide toggles, so the same way over cards 2 to 6 takes all five off
    // again.
    expect(tb.hand.selectedValues).toEqual([]);
  });

  it("starts nothing on the table in the vertical layout or once disconnected", async () => {
    await loadResources();
    const tb = crazyTable(24);
    tb.onAllotCard(deal());
    tb.InitDragEvent(false);
    const finger = s!.press(over(tb, 1));
    expect(tb.dragStart).toBe(false);
    finger.moveTo(over(tb, 4));
    finger.end();
    // the hand still selects by itself
    expect(tb.hand.selectedValues.length).toBe(4);
    tb.InitDragEvent(true);
    tb.changePaiPan(true);
    // The table is connected again at this point, so it is the vertical layout alone that keeps
    // the drag from starting.
    s!.press(over(tb, 1)).end();
    expect(tb.dragStart).toBe(false);
  });
});
