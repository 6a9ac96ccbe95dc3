// The second edition's wire records and rule text: the play scene's fixed length, the turn
// message read in the table's words, the play request's count kept to the places written, the
// wild cards' colours, and the rule as display text.
import { describe, expect, it, vi } from "vitest";
import { ByteArray } from "../../../hall/net/ByteArray";
import { colourPlayAs } from "../../common/guandan/outCard";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { CARD_COUNT_MAX, cardsOf, CMD_C_OutCard, CMD_S_SendOutCardUser, CMD_S_StatusPlay, INVALID_WORD } from "../protocol";
import { RuleTool, readyRuleLine } from "../ruleText";
import { sendOutCardReq } from "../table";
import { GameData } from "../GameData";

describe("HDgdan records", () => {
  it("the play scene is 69 + 9N bytes and reads its round markers", () => {
    const body = CMD_S_StatusPlay.encode({ cbLunCnt: [1, 2], cbUserCardData: [0x03, 0x2e] });
    // The nine card lists are the hand, four plays and four play-as lists, each with
    // CARD_COUNT_MAX places. The length holds although only two cards were given, so short lists
    // are padded.
    expect(body.length).toBe(69 + 9 * CARD_COUNT_MAX);
    const back = new CMD_S_StatusPlay().decode(new ByteArray(body));
    expect(back.cbLunCnt).toEqual([1, 2]);
    // The padding does not come back: two cards in, two cards out.
    expect(back.cbUserCardData).toEqual([0x03, 0x2e]);
    // The ranks were not given to encode, yet they read as no chair and not as 0, which would name
    // chair 0.
    expect(back.wRankList).toEqual([INVALID_WORD, INVALID_WORD, INVALID_WORD, INVALID_WORD]);
  });

  it("a turn message answers in the table's words: a new trick cannot be passed, a take-over names its chair", () => {
    // The wire says whether passing is allowed and the table asks whether a trick is new, so the
    // flag is turned round: bCanPass false becomes bNewTurn true. bJieFeng is only a flag, and the
    // chair 2 it refers to comes from wOperateChairID.
    const lead = CMD_S_SendOutCardUser.read(new ByteArray(CMD_S_SendOutCardUser.encode({ wOperateChairID: 2, bCanPass: false, cbOperateSecond: 15, bJieFeng: true })));
    expect([lead.wCurrentUser, lead.bNewTurn, lead.cbLeftTime, lead.wJieFengUser]).toEqual([2, true, 15, 2]);
    const follow = CMD_S_SendOutCardUser.read(new ByteArray(CMD_S_SendOutCardUser.encode({ wOperateChairID: 1, bCanPass: true, cbOperateSecond: 20, bJieFeng: false })));
    expect([follow.bNewTurn, follow.wJieFengUser]).toEqual([false, INVALID_WORD]);
  });

  // The high digit is the colour, and 5 marks a wild card. Beside 0x23 and 0x33, 0x55 takes the
  // last one's colour and becomes 0x35. 0x41 lends no colour, so 0x55 falls back to 2 and becomes
  // 0x25, as do wild cards with no other card beside them.
  it.each([
    { playAs: [0x13, 0x14, 0x55, 0x16, 0x17], want: [0x13, 0x14, 0x15, 0x16, 0x17] },
    { playAs: [0x55, 0x41], want: [0x25, 0x41] },
    { playAs: [0x55, 0x23, 0x33], want: [0x35, 0x23, 0x33] },
    { playAs: [0x3a, 0x3b, 0x5a], want: [0x3a, 0x3b, 0x3a] },
    { playAs: [0x5a, 0x5b], want: [0x2a, 0x2b] },
  ])("play-as $playAs is sent as $want", ({ playAs, want }) => {
    expect(colourPlayAs(playAs)).toEqual(want);
  });

  it("the play request itself gives the wild cards their colours, in the caller's list, never from a wild card", () => {
    const sent: Uint8Array[] = [];
    const net = GameNetEvents.GetInstance();
    // push returns the new length, so the comparison is true and the sender sees a successful send
    // while the body is kept.
    vi.spyOn(net, "sendGameMessage").mockImplementation((_sub, body) => sent.push(body as Uint8Array) > 0);
    // At level 7 the card 0x27 is itself wild, so in the fourth list it may not lend its colour:
    // 0x55 takes 3 from 0x35, not 2 from 0x27.
    GameData.currentLevel = 7;
    const lists = [[0x13, 0x14, 0x55, 0x16, 0x17], [0x55, 0x41], [0x55, 0x23, 0x33], [0x35, 0x27, 0x55]];
    // The first list is a copy and the second is the original, so a change seen later in lists can
    // only have been made through the play-as argument.
    for (const l of lists) sendOutCardReq(true, l.slice(), l, 1);
    GameData.currentLevel = 0;
    net.dispose();
    const want = [[0x13, 0x14, 0x15, 0x16, 0x17], [0x25, 0x41], [0x35, 0x23, 0x33], [0x35, 0x27, 0x35]];
    expect(sent.map((b) => cardsOf(CMD_C_OutCard.read(new ByteArray(b)).cbPlayAsData))).toEqual(want);
    // The caller's own arrays now hold the coloured cards; code that passes a list and uses it
    // afterwards has to expect that.
    expect(lists).toEqual(want);
  });

  it("the play request never counts more cards than it writes", () => {
    const sent: Uint8Array[] = [];
    const net = GameNetEvents.GetInstance();
    vi.spyOn(net, "sendGameMessage").mockImplementation((_sub, body) => sent.push(body as Uint8Array) > 0);
    // Three cards more than the record has places for, with values running from 0x02 to 0x0d and
    // repeating.
    const many = Array.from({ length: CARD_COUNT_MAX + 3 }, (_, i) => 0x02 + (i % 12));
    sendOutCardReq(true, many, many, 3);
    sendOutCardReq(false);
    const [play, pass] = sent.map((b) => CMD_C_OutCard.read(new ByteArray(b)));
    // The flag, the count and the type take three bytes, followed by two lists of fixed length.
    // The count must be cut to CARD_COUNT_MAX along with the lists, or it would promise cards that
    // are not in the body.
    expect(sent[0].length).toBe(3 + 2 * CARD_COUNT_MAX);
    expect([play.bOutCard, play.cbCardCount, play.eType]).toEqual([true, CARD_COUNT_MAX, 3]);
    expect([pass.bOutCard, pass.cbCardCount, pass.eType]).toEqual([false, 0, 0]);
    net.dispose();
  });

  // The text depends on the type: sx and dj show for type 1 only, so the first rule's sx:3 is left
  // out. A js of 1000 gives no count of deals but the target, as in 打到10. The waiting room's line
  // is shorter and leaves out the mode and 匿名.
  it.each([
    { rule: "js:8;type:2;sx:3;dj:0;ddj:14;cscs:3000;pay:0;", text: "8局 升级模式 过A 房主付钻石", ready: "8局" },
    { rule: "js:6;type:3;ddj:14;", text: "6局 比赛模式 过A", ready: "6局" },
    { rule: "js:1000;type:2;ddj:10;", text: "打到10 升级模式 过10", ready: "打到10" },
    { rule: "js:3;type:1;sx:4;dj:2;nm:1;", text: "3局 转蛋 双下4分 固定打2 匿名", ready: "3局 双下4分 固定打2" },
    // A target outside 2 to the ace reads as the ace, never as a bare number.
    { rule: "js:1000;type:2;ddj:20;", text: "打到A 升级模式 过A", ready: "打到A" },
  ])("rule $rule reads as its text", ({ rule, text, ready }) => {
    expect(RuleTool.decodeVipRule(rule, ";", " ")).toBe(text);
    const r: Record<string, number> = {};
    // Splits the rule into numbers by key for readyRuleLine; filter(Boolean) drops the empty piece
    // after the last semicolon.
    for (const [k, v] of rule.split(";").filter(Boolean).map((p) => p.split(":"))) r[k] = Number(v);
    expect(readyRuleLine(r)).toBe(ready);
  });

  it("a rule's first empty pair ends it, for the table and its text alike", () => {
    GameData.clearGameData();
    GameData.parseTableRule("js:8;;;type:2;ddj:10;");
    // Only js was read before the gap. type and ddj keep their defaults 1 and 14, although the
    // string goes on to name 2 and 10, and the text below is built from the same defaults.
    expect([GameData.tableRule.js, GameData.tableRule.type, GameData.tableRule.ddj]).toEqual([8, 1, 14]);
    expect(RuleTool.decodeVipRule("js:8;;;type:2;ddj:10;", ";", " ")).toBe("8局 转蛋 双下3分 随机打几");
    GameData.clearGameData();
  });
});
