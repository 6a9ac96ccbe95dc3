// Xuzhou doudizhu's own tables: the rule line and share record, the voice clips of plays, bids,
// robs and passes, and the state's seat mapping, score and address checks.
import { describe, expect, it } from "vitest";
import { CCardsType as T } from "../../common/doudizhu/cards";
import { cardsOf } from "../../common/doudizhu/test/cardsOf";
import { GameData } from "../GameData";
import { CMD_S_GameEnd, CMD_S_StatusPlay } from "../protocol";
import { RuleTool } from "../RuleTool";
import { phraseSound } from "../shellGame";
import { SoundVO } from "../SoundVO";
import { useVirtualClock } from "../../../engine/core";
import { GameUser } from "../../common/doudizhu/views/GameUser";

describe("Xuzhou rule text and share record", () => {
  // The columns are the rule, the joiner, the table line and the share text. fd:12 becomes 12倍封顶
  // and fd:0 becomes 不封顶. The first two rows differ just in the joiner, which changes the line but
  // not the share text. With pay:2 the share text leaves out the rounds.
  it.each([
    ["js:3;fd:12;dzsx:2;jfbs:1", " ", "3局 12倍封顶", "房号【12345】玩3局，12倍封顶"],
    ["js:3;fd:12;dzsx:2;jfbs:1", "", "3局12倍封顶", "房号【12345】玩3局，12倍封顶"],
    ["js:8;fd:0;pay:2;ratio:5", " ", "8局 不封顶 1分5钻石", "房号【12345】不封顶 1分5钻石"],
    ["js:8;fd:0;cz:0", " ", "8局 不封顶 无超庄", "房号【12345】玩8局，不封顶无超庄"],
    ["js:8;fd:0;cz:1", " ", "8局 不封顶 带超庄", "房号【12345】玩8局，不封顶带超庄"],
    // a value that is no number leaves the key at its earlier value (or none): never "NaN"
    ["js:6;fd:abc;js:x", " ", "6局 不封顶", "房号【12345】玩6局，不封顶"],
  ])("%s reads %j", (rule, joiner, line, desc) => {
    expect(RuleTool.decodeVipRule(rule, ";", joiner)).toBe(line);
    const share = RuleTool.decodeRule("12345", 33, rule);
    expect(share.kLinkDescription).toBe(desc);
    // Only the ending of the title is fixed here; what precedes it may change freely.
    expect(share.kLinkTitle.endsWith("徐州斗地主")).toBe(true);
    expect(share.type).toBe("0");
  });
});

describe("Xuzhou records", () => {
  it("a play scene of 226 bytes and a deal end of 123 keep the counted bottom cards and all 21 places of a hand", () => {
    // Five cards, 3 to 7, followed by sixteen zeros. The zeros are places of the hand and must
    // survive the round trip.
    const hand = Array.from({ length: 21 }, (_, i) => (i < 5 ? i + 3 : 0));
    const scene = new CMD_S_StatusPlay().decode(CMD_S_StatusPlay.encode({
      bCardCount: [5, 17, 17], cbUserCardData: [hand, [], []], cbUnderCardCount: 3, cbUnderCardData: [0x21, 0x22, 0x23, 0x24], wBigChairID: -1,
    }));
    // An empty record still has the full length, so absent fields take up their room.
    expect(CMD_S_StatusPlay.encode({}).length).toBe(226);
    expect(scene.cbUserCardData[0]).toEqual(hand);
    // Four bytes go in with a count of 3, and decoding keeps the first three.
    expect(scene.cbUnderCardData).toEqual([0x21, 0x22, 0x23]);
    // The field is signed: -1 must come back as -1, not as a large positive number.
    expect(scene.wBigChairID).toBe(-1);
    // The count is held between 0 and the four places there are: 9 keeps four cards and -1 keeps
    // none.
    for (const [count, kept] of [[0, []], [4, [0x21, 0x22, 0x23, 0x24]], [9, [0x21, 0x22, 0x23, 0x24]], [-1, []]] as const) {
      const end = new CMD_S_GameEnd().decode(CMD_S_GameEnd.encode({ cbUnderCardCount: count, cbUnderCardData: [0x21, 0x22, 0x23, 0x24], GameOverFlag: 2 }));
      expect(end.cbUnderCardData).toEqual(kept);
      expect(end.cbHandCardData[1]).toHaveLength(21);
      // Reads correctly for each count above, so an odd count does not shift the other fields.
      expect(end.GameOverFlag).toBe(2);
    }
    expect(CMD_S_GameEnd.encode({}).length).toBe(123);
  });
});

describe("Xuzhou voices", () => {
  // These replace the random source: 0 picks the first alternative, and 0.999, just under 1, picks
  // the last.
  const first = () => 0;
  const last = () => 0.999;
  // Sex 1 speaks with the man's clips and 0 with the woman's. Singles and pairs name their face,
  // with X as 14 and D as 15, while the larger patterns have one clip for the whole pattern.
  it.each([
    [1, "X", T.SINGLE, "man_single_14"],
    [0, "X", T.SINGLE, "woman_single_14"],
    [1, "D", T.SINGLE, "man_single_15"],
    [0, "3", T.SINGLE, "woman_single_3"],
    [1, "7 7 7 7", T.BOMP_HARD, "man_zhadan"],
    [0, "3 3 3 4 4 4 5 6", T.FLIGHT_WING_ONE, "woman_feiji"],
    [1, "6 6", T.DOUBLE, "man_duizi_6"],
    [1, "3 4 5 6 7", T.SINGLE_LINE, "man_shunzi"],
    [0, "X D", T.BOMP_GOD, "woman_wudizha"],
    [1, "9 9 9 9 3 4", T.FOUR_LINE_TAKE_TWO, "man_sidaier"],
  ])("sex %i playing %s (type %i) speaks %s", (sex, cards, type, clip) => {
    expect(SoundVO.clipOfPlay(sex, cardsOf(cards), 0, type, first)).toBe(clip);
  });

  it("takes the face of the wild value, picks among alternatives, and says nothing for no cards or an error", () => {
    // The byte 0x51 has face 1 of its own, but the wild value 0x05 makes it speak as a 5.
    expect(SoundVO.clipOfPlay(1, [0x51], 0x05, T.SINGLE, first)).toBe("man_single_5");
    expect(SoundVO.clipOfPlay(0, cardsOf("A"), 0, T.SINGLE, last)).toBe("woman_single_1_2");
    expect(SoundVO.clipOfPlay(1, [], 0, T.SINGLE, first)).toBeNull();
    expect(SoundVO.clipOfPlay(1, cardsOf("3 5"), 0, T.ERROR, first)).toBeNull();
  });

  it("has five woman pass clips, four man ones, and a bid clip for every bid", () => {
    // Fifty even steps from 0 to 0.98 must reach each woman clip and nothing outside the list.
    expect(new Set(Array.from({ length: 50 }, (_, i) => SoundVO.clipOfPass(0, () => i / 50)))).toEqual(new Set(SoundVO.womanPassArr));
    expect(SoundVO.manPassArr).toHaveLength(4);
    expect([0, 1, 2, 3].map((b) => SoundVO.clipOfBid(0, b, first))).toEqual(["woman_callScore0", "woman_callScore1", "woman_callScore2", "woman_callScore3"]);
    expect(SoundVO.clipOfBid(1, 3, last)).toBe("man_callScore3_2");
    expect(SoundVO.clipOfRob(1, first)).toBe("man_qiangdizhu_0");
  });

  it("voices phrase 2 by the sender's sex", () => {
    // The index counts from 0, so 1 is the second phrase and gives the 2 in the clip's name.
    expect(phraseSound(1, 1)).toBe("xuzhouDdz_fix_msg_2_man");
    expect(phraseSound(0, 1)).toBe("xuzhouDdz_fix_msg_2_woman");
  });
});

describe("Xuzhou table state", () => {
  // Patches the shared seat in place. Fields that are not named keep what an earlier test left, so
  // each case sets those it relies on.
  const seat = (pos: number, v: Partial<(typeof GameData.userDataList)["0"]>) => Object.assign(GameData.seat(pos), v);

  it("maps chairs to seats from the local chair", () => {
    GameData.myChairID = 1;
    // The seat is the distance from the local chair, wrapping at three: with local chair 1, chair
    // 0 gives (0 - 1 + 3) % 3 = 2.
    expect([0, 1, 2].map((c) => GameData.chairToLocalPos(c))).toEqual([2, 0, 1]);
    GameData.myChairID = -1;
    // Without a local chair there is nothing to measure from, so each chair gives -1 instead of a
    // seat that looks valid.
    expect([0, 1, 2].map((c) => GameData.chairToLocalPos(c))).toEqual([-1, -1, -1]);
  });

  // A tie at the top fails, and so does a single highest score that is negative, as -1 is in the
  // second row. 7 stands alone and is positive.
  it.each([
    [[5, 5, -10], false],
    [[-1, -2, -3], false],
    [[0, 7, -7], true],
  ])("scores %j have one top scorer: %s", (scores, want) => {
    scores.forEach((s, i) => seat(i, { wChairID: i, lScore: s }));
    expect(GameData.checkHasOnlyHigherScore()).toBe(want);
  });

  it("finds no shared address for an offline player or a lone address", () => {
    seat(0, { userID: 1, wChairID: 0, onLine: true, ip: "1.1.1.1" });
    seat(1, { userID: 2, wChairID: 1, onLine: false, ip: "1.1.1.1" });
    seat(2, { userID: 3, wChairID: 2, onLine: true, ip: "2.2.2.2" });
    // Seat 1 has the same address but is offline, so it does not count as a match.
    expect(GameData.getSameIP({ id: 1 })).toEqual([]);
    expect(GameData.getSameIP({ id: 2 })).toEqual([]);
    seat(2, { ip: "1.1.1.1" });
    // Now users 1 and 3 share an address. The answer gives their places, not their user ids, with
    // the asker's own place last.
    expect(GameData.getSameIP({ id: 1 })).toEqual([2, 0]);
  });

  it("frees or marks offline only the seat a chair or user names; chair -1 and user 0 name none", () => {
    seat(0, { userID: 1, wChairID: 0, onLine: true });
    // This seat holds chair -1 and the next one user 0, so a plain search for those values would
    // find them and wipe or mark a seat that nobody named.
    seat(1, { userID: 2, wChairID: -1, onLine: true, nickName: "b" });
    seat(2, { userID: 0, wChairID: 2, onLine: true });
    GameData.resetUserDataByChairid(-1);
    GameData.resetUserOnLineState(0);
    expect([GameData.seat(1).nickName, GameData.seat(2).onLine, GameData.getUserIsOnlineState(0)]).toEqual(["b", true, false]);
    GameData.resetUserDataByChairid(0);
    GameData.resetUserOnLineState(2);
    // Freeing a seat sets user 0 and chair -1, the very values that must not be found by a later
    // search.
    expect([GameData.seat(0).userID, GameData.seat(0).wChairID, GameData.seat(1).onLine]).toEqual([0, -1, false]);
  });

  it("parses a rule over the defaults and keeps the rule text without its rounds", () => {
    // The zeros expected below rely on no earlier parse having set those keys, because parsing
    // keeps what a rule does not mention. With pay:2 but no ratio the price reads 0.
    GameData.parseTableRule("js:8;fd:0;pay:2;");
    expect(GameData.tableRule).toMatchObject({ js: 8, fd: 0, pay: 2, dzsx: 0, jfbs: 0, hp: 0, nm: 0, sj: 0 });
    expect(GameData.tableRuleCN).toBe("8局 不封顶 1分0钻石");
    expect(GameData.tableRuleCNnoround).toBe("不封顶 1分0钻石");
    GameData.clearGameData();
    // Unset is -1 here, not 0.
    expect(GameData.tableRule.pay).toBe(-1);
    expect(GameData.roomID).toBe("");
  });

  it("keeps the keys a later rule lacks, and leaving resets only who pays and sj", () => {
    GameData.parseTableRule("js:3;fd:12;dzsx:2;jfbs:1;pay:2;sj:5;nm:1");
    // Names just two keys, so the other five must still hold the first rule's values.
    GameData.parseTableRule("js:5;fd:0");
    expect(GameData.tableRule).toMatchObject({ js: 5, fd: 0, dzsx: 2, jfbs: 1, pay: 2, sj: 5, nm: 1 });
    GameData.channelID = "7";
    GameData.clearGameData();
    expect(GameData.channelID).toBe("7");
    // Only pay and sj differ from the check above; the remaining rule values outlive leaving the
    // room, even though the rule texts below are emptied.
    expect(GameData.tableRule).toMatchObject({ js: 5, fd: 0, dzsx: 2, jfbs: 1, pay: -1, sj: 0, nm: 1 });
    expect([GameData.tableRuleStr, GameData.tableRuleCN]).toEqual(["", ""]);
  });
});

describe("Xuzhou seat clock", () => {
  it("sweeps without a count on the other seats, a turn every 18 s, and never at the local seat", () => {
    // Installed before the seats are made, so their timing can be driven by hand.
    const clock = useVirtualClock();
    {
      const me = new GameUser(0, "me");
      const right = new GameUser(1, "right");
      // Set before setAlerk, on both seats, so the hidden clock at seat 0 comes from the seat and
      // not from the switch.
      for (const s of [me, right]) s.sweepClock = true;
      me.setAlerk(15);
      expect(me.clockShown).toBe(false);
      // Asks for 3 seconds, yet the clock shows no number and is still running long after that.
      right.setAlerk(3);
      expect(right.clockShown).toBe(true);
      expect(right.clockText.text).toBe("");
      // One degree every 50 ms: 90 steps give index 90, and 360 steps make the 18 s turn.
      clock.advance(50 * 90);
      expect(right.clockIndex).toBe(90);
      // 270 more steps complete the first turn, and 20000 ms add another 400.
      clock.advance(50 * 270 + 20000);
      // It never runs out: after 18 s a new turn begins.
      expect(right.clockShown).toBe(true);
      // 760 steps in all, two full turns and 40 more, so the index is 40.
      expect(right.clockIndex).toBe((360 + 400) % 360);
      right.disRunption();
      expect(right.clockShown).toBe(false);
    }
  });
});

describe("Xuzhou round marks", () => {
  // Place 3 holds the bombs and place 4 the spring. 0 gives no mark there, but a 1 does, as 炸弹 x1
  // shows. The first three places leave no mark at 1.
  it.each([
    [[1, 1, 1, 0, 0], []],
    [[1, 1, 1, 2, 0], ["炸弹 x2"]],
    [[1, 1, 1, 0, 2], ["春天 x2"]],
    [[1, 1, 1, 1, 2], ["炸弹 x1", "春天 x2"]],
  ])("multiples %j mark %j", async (multiples, want) => {
    const { roundMarks } = await import("../table");
    expect(roundMarks(multiples).map((m) => m.text)).toEqual(want);
  });
});

describe("Xuzhou round result buttons", () => {
  it("offers leaving beside continue in a room settled in diamonds", async () => {
    const { RoundResult } = await import("../../common/doudizhu/views/results");
    const { XUZHOU_KIT } = await import("../table");
    const lines = [0, 1, 2].map((i) => ({ name: `p${i}`, landlord: i === 0, score: i === 0 ? 2 : -1, left: [], me: i === 0 }));
    GameData.parseTableRule("js:8;fd:0;pay:1;");
    expect(XUZHOU_KIT.roundQuit?.()).toBe(false);
    // The second rule overwrites pay, and the answer changes with it: roundQuit reads the current
    // rule at each call and keeps no earlier result.
    GameData.parseTableRule("js:8;fd:0;pay:2;ratio:5");
    expect(XUZHOU_KIT.roundQuit?.()).toBe(true);
    const quits: number[] = [];
    const view = new RoundResult("xuzhouDdz_", true, lines, [], 2, () => {}, [{ name: "bomb", text: "炸弹 x2" }]);
    view.offerQuit("xuzhouDdz_", () => quits.push(0));
    const quit = view.getChildByName("quitBtn")!;
    // 480 is the middle of a scene 960 wide: leaving stands to its left, and continue starts at
    // 501 on the right.
    expect(quit.x).toBeLessThan(480);
    expect(view.button.x).toBe(501);
    // A mark is added under its own name, which is how it can be found here.
    expect(view.getChildByName("bomb")).toBeTruthy();
  });
});

describe("Xuzhou final result buttons", () => {
  const view = async () => {
    const { FinalResultView } = await import("../../common/doudizhu/views/results");
    const { buildFinalResult } = await import("../../common/shell/result/finalResult");
    const overDatas = [30, -10, -20].map((score, i) => ({ nickName: `p${i}`, score }));
    const r = buildFinalResult({ dataList: [overDatas], overDatas } as never, 0, "p0", 3);
    // Checks the prepared result itself, so a wrong winner is not mistaken for a fault of the
    // view.
    expect(r.winner).toBe(0);
    return new FinalResultView("xuzhouDdz_", r, "12345", () => {});
  };

  it("shares once for two taps half a second apart in the native shell", async () => {
    const v = await view();
    // The view reads time through the passed function, so changing this variable moves its clock
    // without waiting.
    let now = 0;
    const shared: unknown[] = [];
    v.offerShare("xuzhouDdz_", { native: true, review: false, now: () => now, share: (x) => shared.push(x), getApp: () => {} });
    const share = v.getChildByName("shareBtn")!;
    share.dispatchEvent(new (await import("../../../engine/stage")).TouchEvent("touchTap"));
    // The second tap comes at 500 on that clock, still too soon after the first to share again.
    now = 500;
    share.dispatchEvent(new (await import("../../../engine/stage")).TouchEvent("touchTap"));
    expect(shared).toHaveLength(1);
    // Beside share, leaving moves 137.5 to the right of its middle position, from 390 to 527.5.
    expect(v.getChildByName("backBtn")!.x).toBe(480 + 137.5 - 90);
  });

  it("offers neither button in a page under review, and leaving stays in the middle", async () => {
    const v = await view();
    v.offerShare("xuzhouDdz_", { native: false, review: true, now: () => 0, share: () => {}, getApp: () => {} });
    expect(v.getChildByName("shareBtn")).toBeNull();
    expect(v.getChildByName("getAppBtn")).toBeNull();
    // 390 is 480 - 90, the position the button has when nothing stands beside it.
    expect(v.getChildByName("backBtn")!.x).toBe(390);
  });
});
