// Jiangyin's table fed its messages directly: the round counter drops at the buy-dealer phase or at
// the deal, never below 0; mode 2 never asks the dealer; circles in normal rooms, rounds elsewhere;
// the round wind of the fifth circle; the turned yuan tile leads the hand with its mark; a free scene
// between rounds says ready again; the round result's scoring lines.
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { Container, type DisplayObject } from "../../../engine/display";
import { overlaps } from "../../../hall/testing/layoutCheck";
import { UserItem } from "../../../hall/net/protocol";
import { ByteArray } from "../../../hall/net/ByteArray";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { GameEventConst as E } from "../GameEventConst";
import type { CCard } from "../../common/mahjong/table/CCard";
import type { CCardShow } from "../../common/mahjong/table/tableEffects";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { worldClock } from "../../../engine/anim";
import { Common } from "../../../hall/platform/Common";
import type { Image } from "../../../engine/ui";
import { setRuntime } from "../../../engine/platform/runtime";
import { OutCardSet } from "../../common/mahjong/table/OutCardSet";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import type { JymjScence } from "../table/JymjScence";
import { jymjResultLines, JYMJ_TABLE_KIT } from "../table/JymjTable";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, SEAT_LAYOUT } from "../../common/mahjong/table/layout";
import { deal, fx, HAND, sent, table, useTable } from "./tableFixture";
import { discardByTaps, overtakeResult } from "../../common/mahjong/testing/resultDue";
import { crowdTable, kongChoiceClashes, offerClashes } from "../../common/mahjong/testing/operateRowCheck";

// Registers the clean-up for every test in the file: each test builds its own table, and the
// stage, the table and the list of caught requests are gone before the next one starts.
useTable();

describe("ready on one's own arrival", () => {
  it.each([
    ["a match room, own record: one ready 100 ms later", 3, 7, false, 1],
    ["a score room, own record", 4, 7, false, 1],
    ["a match room, another player's record", 3, 8, false, 0],
    ["a match room while a result shows", 3, 7, true, 0],
    ["a normal room", 0, 7, false, 0],
  ])("%s", async (_what, serverType, id, resulting, want) => {
    const s = await table("js:8;qs:0;mz:0;", 0, serverType);
    let readies = 0;
    // Replaces the request itself, so that the test counts calls without anything going out. It
    // has to follow table(), which sets up the connection object.
    GameNetEvents.existing!.sendReady = () => void readies++;
    GameData.jiesuaning = resulting;
    // Id 7 is the local player's, as the fixture sets it, and he sits on chair 0; any other id is
    // placed on chair 1.
    s.UserEnter(new UserItem().assign({ id, wChairID: id === 7 ? 0 : 1, nickName: "x", szBlog: "" }));
    // Checked at 90 ms and again at 110 ms, either side of the 100 ms delay, so both a ready sent
    // too early and a missing one are caught.
    fx.st!.advance(90);
    expect(readies).toBe(0);
    fx.st!.advance(20);
    expect(readies).toBe(want);
    // The flag lives on the shared GameData, so it is put back for whatever runs next.
    GameData.jiesuaning = false;
  });
});

describe("the seat heads' score", () => {
  // This registers the clean-up a second time for this group. That does no harm, since whichever
  // pass comes second finds the fixture's table and stage already null.
  useTable();
  it.each([
    ["a normal room: the score, diamonds leave it", 0, "5"],
    ["a match room: the diamonds stay", 3, "30"],
    ["a score room: the points stay", 4, "30"],
  ])("%s", async (_what, serverType, shown) => {
    const s = await table("js:8;qs:1;mz:0;", 0, serverType);
    const h = s.heads.get(POS_RIGHT)!;
    h.setUser({ userID: 9, nickName: "右", lScore: 0, headURL: "", wChairID: 3 });
    // The diamonds are set before and after the score, so that the outcome depends on the room and
    // not on which value came last. In a normal room the later 30 does not replace the score 5; in
    // the other two the score 5 does not replace the 30.
    h.diamondNum = 30;
    h.lScore = 5;
    h.diamondNum = 30;
    expect(h.scoreText.text).toBe(shown);
  });
});

describe("the table's voices", () => {
  it("names each operation's voice by the player's sex alone", async () => {
    await table("js:1000;qs:1;mz:0;");
    const sound = SoundControl.GetInstance();
    sound.playGang(1);
    sound.playPeng(0);
    sound.playChi(1);
    sound.playTing(0);
    // For playHu the first argument tells a self-drawn win (0) from one on a discard (1), and the
    // second is the sex. So (0, 1) plays 1_zimo and (1, 0) plays 0_hu. The other operations take
    // the sex alone, and buhua has no sex in its name.
    sound.playHu(0, 1);
    sound.playHu(1, 0);
    sound.playOutCard(0x05, 1);
    sound.playOutCard(0x41, 0);
    sound.playBuhua(0);
    expect(sound.played.slice(-9)).toEqual(
      ["1_gang", "0_peng", "1_chi", "0_ting", "1_zimo", "0_hu", "1_0x05", "0_0x41", "buhua"].map((k) => `yz_jymj_sound_${k}`),
    );
  });

  it("a long own turn hurries nobody: only the countdown's last three seconds tick", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    const sound = SoundControl.GetInstance();
    GameData.isGameStart = true;
    s.ShowCountDown(0);
    // The number of sounds so far is noted after the countdown has started, so the slice below
    // holds only what 20 seconds of waiting add. Any reminder to hurry would show up beside the
    // three ticks.
    const before = sound.played.length;
    fx.st!.advance(20000);
    expect(sound.played.slice(before)).toEqual(["yz_jymj_timeCountMusic", "yz_jymj_timeCountMusic", "yz_jymj_timeCountMusic"]);
  });

  it("the pointer shows the seconds set without a leading zero, two digits from the next check, and stays at 00", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    const digits = s.curCount.countdown.text;
    // Setting the time writes the bare number at once, hence "5". The periodic check then writes
    // two digits, "05" after 200 ms, and ten more seconds take it to "00", where it neither goes
    // negative nor disappears.
    s.curCount.remainTime = 5;
    const shown = [digits.text];
    fx.st!.advance(200);
    shown.push(digits.text);
    fx.st!.advance(10000);
    shown.push(digits.text);
    expect(shown).toEqual(["5", "05", "00"]);
  });
});

/** Where the right seat's column of melds and hand begins, less a margin of 10. */
const RIGHT_CLEAR = SEAT_LAYOUT[POS_RIGHT].origin.x - 10;

describe("the operation bar", () => {
  const M = P.NetMessageConst;
  // Deals both steps with chair 1 as dealer, so that the local player on chair 0 holds 13 tiles
  // and no turn, and waits 1200 ms for the yuan tile's turning to be over. A mask of 0 skips the
  // bar, for tests that open it themselves. pic finds a button by name whether or not it is
  // visible.
  const offer = async (mask: number, provider: number, tile: number) => {
    const s = await table("js:1000;qs:1;mz:0;");
    s.AllotCardAct(deal(false, 1, HAND));
    s.AllotCardAct(deal(true, 1, HAND, 0x31, 0x32));
    fx.st!.advance(1200);
    if (mask) s.ShowOperateBtn(mask, tile, provider);
    const pic = (n: string) => s.operateBtns.getChildByName(n) as Container;
    return { s, pic };
  };

  // The columns are the offered mask, the chair that supplied the tile, the button, the number of
  // taps and the request's body. Supplier 0 is the local player, so the same win mask shows as
  // zimo on his own draw and as hu on chair 1's discard.
  it.each([
    ["a single chi form goes at once on the chi tap", M.ACT_WIK_LEFT, 1, "chi", 1, [M.ACT_WIK_LEFT, 0x05]],
    ["a kong on another's discard goes at the first kong tap with the discard", M.ACT_TYPE_GANG, 1, "gang", 1, [M.ACT_TYPE_GANG, 0x05]],
    ["two quick peng taps send one operation", M.ACT_TYPE_PENG, 1, "peng", 2, [M.ACT_TYPE_PENG, 0x05]],
    ["a win on another's discard reads hu", M.ACT_TYPE_CHI_HU, 1, "hu", 1, [M.ACT_TYPE_CHI_HU, 0x05]],
    ["a win on one's own draw reads zimo", M.ACT_TYPE_CHI_HU, 0, "zimo", 1, [M.ACT_TYPE_CHI_HU, 0x05]],
  ])("%s", async (_what, mask, provider, button, taps, body) => {
    const { pic } = await offer(mask, provider, 0x05);
    sent.length = 0;
    // the second tap lands where the button stood, whether or not the bar still shows
    const b = pic(button);
    // The point is taken before the first tap, because that tap may hide the bar. The second tap
    // of the peng row must then land on the same spot and send nothing more.
    const at = b.localToGlobal(b.width / 2, b.height / 2);
    for (let i = 0; i < taps; i++) fx.st!.tapAt(at.x, at.y);
    expect(sent.filter((m) => m.sub === M.SUB_C_OPERATE_CARD)).toEqual([{ sub: M.SUB_C_OPERATE_CARD, body }]);
  });

  it("lines peng and chi up left of the pass button, 10 apart; two half-size chi forms open side by side and send the chosen form", async () => {
    const { s, pic } = await offer(M.ACT_TYPE_PENG | M.ACT_WIK_CENTER | M.ACT_WIK_RIGHT, 1, 0x05);
    const guo = pic("guo");
    // the row starts beside the pass button, no nearer the right seat than its column allows
    expect(pic("chi").x).toBe(Math.min(guo.x, RIGHT_CLEAR + 10) - pic("chi").width - 10);
    expect(pic("chi").x + pic("chi").width).toBeLessThanOrEqual(RIGHT_CLEAR);
    expect(pic("peng").x).toBe(pic("chi").x - pic("peng").width - 10);
    fx.st!.tap(pic("chi"));
    // Each choice is 92 wide and the gap is 10, so the second form starts 102 left of the first.
    // Both are pulled left of the pass button and of the right seat in the same way as the row
    // itself.
    const shown = s.operateBtns.choices.filter((c) => c.visible);
    expect(shown.map((c) => [c.name, c.x])).toEqual([
      ["chi2", Math.min(guo.x, RIGHT_CLEAR) - 92],
      ["chi4", Math.min(guo.x, RIGHT_CLEAR) - 92 - 10 - 92],
    ]);
    fx.st!.tap(shown[1]);
    // The tap on the second form sends the code of that form alone, not the offered mask, together
    // with the claimed tile 0x05, not the lowest tile of the run.
    expect(sent.at(-1)).toEqual({ sub: M.SUB_C_OPERATE_CARD, body: [M.ACT_WIK_RIGHT, 0x05] });
  });

  it.each([
    ["on one's own draw: 300 ms later", 0, 300],
    ["on another player's discard: at once", 1, 0],
  ])("an offer shows %s and points at the local seat", async (_what, provider, wait) => {
    const { s } = await offer(0, 1, 0);
    // The pointer is first put on chair 2, so that finding it at place 1 afterwards shows that the
    // offer moved it.
    s.ShowCountDown(2);
    s.OperateNotifyAct(new P.StructOperateNotify().assign({ wProvideUser: provider, cbActionMask: M.ACT_TYPE_PENG, cbActionCard: 0x05 }));
    if (wait) {
      // With a wait of 300 the bar is checked at 280 ms, still hidden, and at 310 ms, shown. An
      // offer on another player's discard skips this block and must be visible without any time
      // passing.
      fx.st!.advance(wait - 20);
      expect(s.operateBtns.visible).toBe(false);
      fx.st!.advance(30);
    }
    expect([s.operateBtns.visible, s.curCount.curPos]).toEqual([true, 1]);
  });

  it("a waiting hand offers no ming by itself, at the deal or a draw: the offer is the server's; the hints for the hand's shading are there", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    // Four complete runs (1 to 3, 4 to 6, 7 to 9, 0x11 to 0x13) and two single honours: throwing
    // either honour leaves the hand waiting on the other. That is why the hints name 0x31 and
    // 0x35. The wild-like tiles 0x27 and 0x28 are chosen so that the hand holds none.
    const tiles = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x31, 0x35];
    s.AllotCardAct(deal(false, 0, tiles));
    s.AllotCardAct(deal(true, 0, tiles, 0x27, 0x28));
    fx.st!.advance(1500);
    expect([s.operateBtns.visible, GameData.canTingArr]).toEqual([false, [0x31, 0x35]]);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x35 }));
    // After 0x35 is thrown, drawing 0x36 gives the same shape again, with two single honours. So
    // the check after a draw runs on a hand that could be declared, and the bar staying shut is
    // down to the missing server offer.
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x36 }));
    fx.st!.advance(400);
    expect(s.operateBtns.visible).toBe(false);
    s.OperateNotifyAct(new P.StructOperateNotify().assign({ wProvideUser: 0, cbActionMask: M.ACT_TYPE_LISTEN, cbActionCard: 0x36 }));
    fx.st!.advance(300);
    expect([s.operateBtns.visible, (s.operateBtns.getChildByName("ming") as Container).visible]).toEqual([true, true]);
  });

  it.each([
    ["one's own discard", (s: JymjScence) => s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x01 }))],
    ["the next draw", (s: JymjScence) => s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 3, cbCardData: 0 }))],
  ])("an offer on one's own draw still waiting to show is dropped by %s", async (_what, next) => {
    const { s } = await offer(0, 1, 0);
    s.OperateNotifyAct(new P.StructOperateNotify().assign({ wProvideUser: 0, cbActionMask: M.ACT_TYPE_GANG, cbActionCard: 0x05 }));
    // Only 100 of the 300 ms have passed when the next event arrives. The 400 ms that follow go
    // well beyond the moment the bar would have opened, so a timer left running would be seen.
    fx.st!.advance(100);
    next(s);
    fx.st!.advance(400);
    expect(s.operateBtns.visible).toBe(false);
  });

  it("after ming only the pass button stays, and it still passes", async () => {
    const { s, pic } = await offer(M.ACT_TYPE_LISTEN, 1, 0);
    fx.st!.tap(pic("ming"));
    expect([GameData.selectTing, pic("ming").visible, pic("guo").visible]).toEqual([true, false, true]);
    fx.st!.advance(600);
    fx.st!.tap(pic("guo"));
    // Passing out of the ting choice takes back selectTing and sends the null operation with tile
    // 0, as an ordinary pass does. Without the reset the hand would stay in the choice with the
    // bar gone.
    expect([GameData.selectTing, sent.at(-1)]).toEqual([false, { sub: M.SUB_C_OPERATE_CARD, body: [M.ACT_TYPE_NULL, 0] }]);
    expect(s.operateBtns.visible).toBe(false);
  });

  // In the first row HAND with 0x06 is far from waiting, so the client's hints are empty; the
  // server's offer is still honoured and any tile may go. In the second the hints are 0x31 and
  // 0x35, and 0x12 belongs to a finished run, so throwing it would break the wait.
  it.each([
    ["hints that name no discard: nothing is shaded and the discard goes, declaring listening", [...HAND, 0x06], 0x12, false, [
      { sub: M.SUB_C_OUT_CARD, body: [0x12] },
      { sub: M.SUB_C_LISTEN_CARD, body: [1] },
    ]],
    ["hints that name discards: a tile outside them is shaded and held back", [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x31, 0x35], 0x12, true, []],
  ])("after the server's ming, with %s", async (_what, tiles, pick, dim, out) => {
    const s = await table("js:1000;qs:1;mz:0;");
    // 0 selects the tap mode, in which the first tap raises a tile and the second sends it; this
    // is why the tile is tapped twice at the end.
    Common.setItem(JYMJ_TABLE_KIT.outCardTypeKey, "0");
    s.AllotCardAct(deal(false, 0, tiles));
    s.AllotCardAct(deal(true, 0, tiles, 0x27, 0x28));
    fx.st!.advance(1500);
    s.ShowOperateBtn(M.ACT_TYPE_LISTEN, tiles[13], 0);
    fx.st!.tap(s.operateBtns.getChildByName("ming") as Container);
    sent.length = 0;
    const c = s.me.handCards.find((t) => t.cardVal === pick)!;
    expect(c.dim).toBe(dim);
    fx.st!.tap(c);
    fx.st!.tap(c);
    // The order counts as well: the discard goes out first and the listening declaration after it.
    // In the shaded case the list stays empty, so neither of the two may leave.
    expect(sent).toEqual(out);
  });

  it.each([
    ["a win goes alone: the listening declaration stands", M.ACT_TYPE_CHI_HU, "hu", [], true],
    ["a peng changes the hand and gives listening up", M.ACT_TYPE_PENG, "peng", [{ sub: M.SUB_C_LISTEN_CARD, body: [0] }], false],
  ])("claimed while listening, %s", async (_what, code, name, after, listening) => {
    const { s, pic } = await offer(0, 1, 0);
    // The listening state is set through the server's message, as in play, and the list of
    // requests is emptied only after that, so that it holds just what the claim sends.
    s.TingpaiAct({ wListenUser: 0, bIsListenCard: true });
    sent.length = 0;
    s.ShowOperateBtn(code, 0x05, 1);
    fx.st!.tap(pic(name));
    // A peng is followed by a listening request with body 0 and clears tingState. A win sends its
    // operation alone and leaves the state on, since the hand it was declared with does not
    // change.
    expect([sent, GameData.tingState]).toEqual([[{ sub: M.SUB_C_OPERATE_CARD, body: [code, 0x05] }, ...after], listening]);
  });

  it("an offer that adds no button shows an empty row; a listening offer while a win shows changes nothing", async () => {
    const { s, pic } = await offer(0, 1, 0x05);
    // Mask 0 opens the bar with no buttons in its row. The listening offer that follows the win
    // must neither add ming nor remove hu, so the win cannot be lost to a later message.
    s.ShowOperateBtn(0, 0x05, 1);
    expect([s.operateBtns.visible, s.operateBtns.buttons.length]).toEqual([true, 0]);
    s.ShowOperateBtn(M.ACT_TYPE_CHI_HU, 0x05, 1);
    s.ShowOperateBtn(M.ACT_TYPE_LISTEN, 0, 1);
    expect([pic("hu").visible, pic("ming").visible, pic("guo").visible]).toEqual([true, false, true]);
  });

  it("offers at most three kongs", async () => {
    const { s, pic } = await offer(M.ACT_TYPE_GANG, 0, 0);
    // The hand's own search is replaced by four fixed tiles, one more than the bar has places. The
    // fourth is left out, and the three shown use the same picture slots as the chi forms: chi1,
    // chi2 and chi4.
    s.GetGangNum = () => [0x01, 0x02, 0x03, 0x04];
    s.ShowOperateBtn(M.ACT_TYPE_GANG, 0, 0);
    fx.st!.tap(pic("gang"));
    expect(s.operateBtns.choices.filter((c) => c.visible).map((c) => [c.name, c.cardVal])).toEqual([
      ["chi1", 0x01],
      ["chi2", 0x02],
      ["chi4", 0x03],
    ]);
  });
});

describe("kong choices on one's own draw", () => {
  const M = P.NetMessageConst;
  // The columns are the ten hand tiles, the drawn tile, yuan, hun and the kongs expected. Each row
  // also has a laid peng of 0x13, which only the first row completes, by drawing 0x13; the other
  // two draw 0x31, so nothing but the four equal tiles is tested there.
  it.each([
    ["four 0x05 and a peng of 0x13 with the drawn 0x13: two choices, ascending", [0x05, 0x05, 0x05, 0x05, 0x01, 0x02, 0x03, 0x22, 0x23, 0x24], 0x13, 0, 0, [0x05, 0x13]],
    ["four of the hun tile make none", [0x06, 0x06, 0x06, 0x06, 0x01, 0x02, 0x03, 0x22, 0x23, 0x24], 0x31, 0x05, 0x06, []],
    ["four of the yuan tile do", [0x05, 0x05, 0x05, 0x05, 0x01, 0x02, 0x03, 0x22, 0x23, 0x24], 0x31, 0x05, 0x06, [0x05]],
  ])("%s", async (_what, hand, drawn, yuan, hun, want) => {
    const s = await table("js:1000;qs:1;mz:0;");
    GameData.yuanCard = yuan;
    GameData.hunCard = hun;
    // Ten tiles in the hand, the drawn one and a peng counted as three make 14, the size of a hand
    // on its own turn.
    s.me.SetHand(hand);
    s.me.SetCurCard(drawn);
    s.me.special.melds = [{ kind: M.ACT_TYPE_PENG, tile: 0x13, provider: 1, gangType: 0, publicCard: true }];
    expect(s.GetGangNum()).toEqual(want);
  });
});

describe("the round counter", () => {
  // The three numbers are the counter after the optional phase, after the deal with the dice and
  // after the start of play. With no phase nothing happens before the deal, so 8 becomes 7 there;
  // with the phase it is already 7 and neither deal may take a second round off.
  it.each([
    ["no buy-dealer phase: at the deal with the dice", "js:8;qs:2;mz:0;", [8, 7, 7]],
    ["with the phase: at the phase's opening only", "js:8;qs:2;mz:1;", [7, 7, 7]],
  ])("%s", async (_what, rule, want) => {
    const s = await table(rule);
    GameData.remainRoundCount = 8;
    const seen: number[] = [];
    // The phase is opened only when the rule has it, just as the server would. The first number is
    // recorded either way, so both rows have three.
    if (GameData.tableRule.mz) s.MaiZhuangAct();
    seen.push(GameData.remainRoundCount);
    s.AllotCardAct(deal(false, 0, HAND));
    seen.push(GameData.remainRoundCount);
    s.AllotCardAct(deal(true, 0, HAND, 0x05, 0x06));
    seen.push(GameData.remainRoundCount);
    expect(seen).toEqual(want);
  });

  it("never drops below 0", async () => {
    const s = await table("js:8;qs:2;mz:1;");
    // Starting at 0 shows the lower limit directly: a plain subtraction would give -1, and the
    // plate would then count one round too many.
    GameData.remainRoundCount = 0;
    s.MaiZhuangAct();
    expect(GameData.remainRoundCount).toBe(0);
  });

  it("reads circles in a normal room, rounds played elsewhere", async () => {
    const normal = await table("js:1000;qs:4;mz:0;");
    expect(normal.infoText.text).toBe("0/1");
    GameData.roomID = "12345";
    // The circle in the message counts from 0, so 0 of 4 reads "1/4". Before any such message the
    // plate reads 0.
    normal.QuanshuAct(new P.StructQuanshu().assign({ cbQuanshu: 0, cbBanker: 1 }));
    // the room number is the developers' alone
    expect([normal.infoText.text, normal.unitIcon.source, normal.roomIdLabel.text, normal.roomIdLabel.visible]).toEqual(["1/4", "yz_jymj_text_quan", "12345", false]);
    // The first table is taken down by hand because the test builds a second one. fx.sc is set to
    // null so that nothing treats the disposed table as the current one, and the connection object
    // goes too.
    normal.dispose();
    fx.sc = null;
    GameNetEvents.existing?.dispose();
    const match = await table("js:8;qs:0;mz:0;", 0, 3);
    GameData.remainRoundCount = 5;
    match.RefreshRemainCount();
    // Elsewhere the plate shows rounds played: 8 rounds in the rule less 5 remaining gives 3.
    expect([match.infoText.text, match.unitIcon.source]).toEqual(["3/8", "yz_jymj_text_ju"]);
  });

  it("the fifth circle has the east wind again", async () => {
    const s = await table("js:1000;qs:8;mz:0;");
    // The wind is the circle modulo 4: circle 4 gives picture 0 and tile 0x31, circle 2 gives
    // picture 2 and tile 0x33. The larger number comes first, so that the second message also
    // shows the wind following a lower circle.
    s.QuanshuAct(new P.StructQuanshu().assign({ cbQuanshu: 4, cbBanker: 0 }));
    expect([s.fqTipIcon.source, GameData.fengquan]).toEqual(["yz_jymj_fengquan0", 0x31]);
    s.QuanshuAct(new P.StructQuanshu().assign({ cbQuanshu: 2, cbBanker: 0 }));
    expect([s.fqTipIcon.source, GameData.fengquan]).toEqual(["yz_jymj_fengquan2", 0x33]);
  });

  it("a circle message whose dealer is no chair counts the circle and leaves the dealer to the next one", async () => {
    const s = await table("js:1000;qs:4;mz:2;");
    // 255 is the byte for no chair. The circle still counts (1 reads as "2/4"), while both dealer
    // fields stay -1 and no seat gets a wind, first-dealer or bought mark. Mode 2 makes the last
    // of these worth checking, as it marks a named dealer as bought.
    s.QuanshuAct(new P.StructQuanshu().assign({ cbQuanshu: 1, cbBanker: 255 }));
    expect([s.infoText.text, GameData.curZhuang, GameData.firstZhuang]).toEqual(["2/4", -1, -1]);
    expect([...s.marks.values()].some((m) => m.feng.visible || m.qizhuang.visible || m.mz.visible)).toBe(false);
    // The same circle arrives again with a real dealer. As firstZhuang is still -1, this chair
    // becomes both the current and the first dealer; chair 2 sits opposite, so the mark is at the
    // top.
    s.QuanshuAct(new P.StructQuanshu().assign({ cbQuanshu: 1, cbBanker: 2 }));
    expect([GameData.curZhuang, GameData.firstZhuang, s.marks.get(POS_TOP)!.qizhuang.visible]).toEqual([2, 2, true]);
  });
});

describe("the buy-dealer phase", () => {
  it.each([
    ["mode 2: the dealer is never asked", 2, 0, false],
    ["mode 2: the others choose", 2, 1, true],
    ["mode 1: the dealer chooses too", 1, 0, true],
  ])("%s", async (_what, mz, dealer, asked) => {
    const s = await table(`js:1000;qs:1;mz:${mz};`);
    s.QuanshuAct(new P.StructQuanshu().assign({ cbQuanshu: 0, cbBanker: dealer }));
    s.MaiZhuangAct();
    expect(s.paohuaBtns.visible).toBe(asked);
    // in mode 2 the dealer shows as bought from the moment he is named
    const mark = s.marks.get(dealer === 0 ? 1 : 8)!.mz;
    expect(mark.visible && mark.source === "yz_jymj_text_mz").toBe(mz === 2);
  });

  it("the phase's opening starts the round with no tiles and no turn shown", async () => {
    const s = await table("js:1000;qs:1;mz:1;");
    s.QuanshuAct(new P.StructQuanshu().assign({ cbQuanshu: 0, cbBanker: 0 }));
    // A pointer is shown beforehand so that -1 proves the phase takes it away. The wall stays at
    // the full 144, since no tile has been dealt.
    s.ShowCountDown(0);
    s.MaiZhuangAct();
    expect([GameData.isGameStart, GameData.isAlloted, s.curCount.curPos, s.remainCardCount]).toEqual([true, false, -1, 144]);
  });

  it("an inactive seat is marked; the local player's own state shows its notice until a match round clears it", async () => {
    const s = await table("js:8;qs:0;mz:0;", 0, 3);
    s.InactiveAct(new P.StructInactive().assign({ wChairID: 3 }));
    // Chair 0 is the local player, so beside the mark on the seat this also shows the notice and
    // sets the shared isInactive, which the message for chair 3 does not.
    s.InactiveAct(new P.StructInactive().assign({ wChairID: 0 }));
    expect([s.marks.get(2)!.inactive.visible, s.marks.get(1)!.inactive.visible, s.inactiveTip.visible, GameData.isInactive]).toEqual([true, true, true, true]);
    // an inactive head's ready and offline marks stop changing
    const head = s.GetLocalUser(3)!;
    const before = [head.stateIcon.visible, head.stateIcon.source];
    // An offline state would normally change the head's picture. It must change nothing here,
    // because the inactive mark takes precedence until it is cleared.
    head.RefreshUserState(EnumConstant.US_OFFLINE, false);
    expect([head.stateIcon.visible, head.stateIcon.source]).toEqual(before);
    // Chair 3 is given a player so that the clearing below has an occupied head to hide.
    // GameEndCall(true) then removes the marks, the notice and the shared flag together; a flag
    // left behind would keep blocking the local player's touches.
    s.UserEnter(new UserItem().assign({ id: 9, wChairID: 3, nickName: "x", szBlog: "" }));
    s.GameEndCall(true);
    expect([s.marks.get(2)!.inactive.visible, s.inactiveTip.visible, GameData.isInactive, head.inactived]).toEqual([false, false, false, false]);
    // the cleared match table's heads wait for the server to seat their players again
    expect([head.visible, s.heads.get(1)!.visible]).toEqual([false, false]);
    s.UserEnter(new UserItem().assign({ id: 9, wChairID: 3, nickName: "x", szBlog: "" }));
    expect(head.visible).toBe(true);
    // a player who leaves takes the mark with him
    s.InactiveAct(new P.StructInactive().assign({ wChairID: 3 }));
    s.UserLeft(new UserItem().assign({ id: 9, wChairID: 3, nickName: "x", szBlog: "" }));
    expect([s.marks.get(2)!.inactive.visible, head.inactived]).toEqual([false, false]);
  });

  it("a choice is sent once; the announcement marks the seat and hides the buttons", async () => {
    // The local player sits on chair 2 here, so chair 1 is on his right and the dealer, chair 0,
    // is opposite. That tells the places apart from the chair numbers, which chair 0 would not do
    // as clearly.
    const s = await table("js:1000;qs:1;mz:1;", 2);
    s.QuanshuAct(new P.StructQuanshu().assign({ cbQuanshu: 0, cbBanker: 0 }));
    s.MaiZhuangAct();
    fx.st!.tap("paohuaBtns/bumaiBtn");
    // Declining is sent as body 0. Only the announcement for the own chair, a line further on,
    // hides the buttons; the request alone is not what the test relies on.
    expect(sent).toEqual([{ sub: P.NetMessageConst.SUB_C_RUN_CARD, body: [0] }]);
    s.OneMaiZhuangAct(new P.StructPaopaiO().assign({ wChairID: 2, bMai: false }));
    s.OneMaiZhuangAct(new P.StructPaopaiO().assign({ wChairID: 1, bMai: true }));
    // the seat winds count from the dealer: chair 2 sits opposite, west
    expect([s.marks.get(1)!.feng.source, s.marks.get(2)!.feng.source]).toEqual(["yz_jymj_fengwei2", "yz_jymj_fengwei3"]);
    const me = s.marks.get(1)!;
    const right = s.marks.get(2)!;
    expect([s.paohuaBtns.visible, me.mz.visible, me.mz.source, right.mz.visible, right.mz.source]).toEqual([false, true, "yz_jymj_text_bm", true, "yz_jymj_text_mz"]);
    // the deal takes the choices off the table; the buyer's head keeps its bought mark
    s.AllotCardAct(deal(false, 0, HAND));
    // Two marks are involved: mz shows the choice during the phase, for buying and declining
    // alike, and bought is the lasting mark on the head. The deal hides the first on both seats
    // and shows the second for the buyer only.
    expect([me.mz.visible, right.mz.visible, me.bought.visible, right.bought.visible, right.maizhuang]).toEqual([false, false, false, true, true]);
    // the right seat's mark stays on the screen, clear of its wind mark
    const mark = right.bought.getTransformedBounds(fx.st!.stage);
    const wind = right.feng.getTransformedBounds(fx.st!.stage);
    expect([mark.right <= fx.st!.stage.stageWidth, mark.intersects(wind)]).toEqual([true, false]);
  });
});

describe("the connection object's requests", () => {
  it.each([
    ["sendOutCard", [0x15], P.NetMessageConst.SUB_C_OUT_CARD, [0x15]],
    ["sendOperate", [P.NetMessageConst.ACT_TYPE_PENG, 0x05], P.NetMessageConst.SUB_C_OPERATE_CARD, [P.NetMessageConst.ACT_TYPE_PENG, 0x05]],
    ["sendListenState", [true], P.NetMessageConst.SUB_C_LISTEN_CARD, [1]],
    ["sendPaohua", [true], P.NetMessageConst.SUB_C_RUN_CARD, [1]],
    ["sendPaohua", [false], P.NetMessageConst.SUB_C_RUN_CARD, [0]],
  ])("%s(%j) sends its sub command and body", async (name, args, sub, body) => {
    await table("js:1000;qs:1;mz:1;");
    sent.length = 0;
    // The methods are called by name from the table of cases, hence the cast. Each call goes
    // through the fixture's sendGameMessage, which copies the body's bytes; a boolean must arrive
    // as a single byte, 1 or 0.
    (GameNetEvents.GetInstance() as unknown as Record<string, (...a: unknown[]) => void>)[name](...args);
    expect(sent).toEqual([{ sub, body }]);
  });
});

describe("the deal", () => {
  it("turns the yuan tile over, puts the wild-like tiles first with their marks and lets the dealer discard", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    // The first step of the deal has bGameStart false: the tiles are handed out, but nobody may
    // discard. Fourteen tiles reach the dealer, and 0x06 stands apart because it was last in the
    // list, not because it is the largest.
    s.AllotCardAct(deal(false, 0, [...HAND, 0x06]));
    // the deal's last tile stands apart as the dealer's drawn tile
    expect([s.yuanCtn.visible, GameData.isAlloted, GameData.isSelfOut, s.me.cur]).toEqual([false, true, false, 0x06]);
    s.AllotCardAct(deal(true, 0, [...HAND, 0x06], 0x05, 0x06));
    // Collects the mark's picture for every hand tile and the drawn one, with empty text where
    // there is none. It is a function because the hand is rebuilt during the test and an earlier
    // list would hold old tiles.
    const marks = () => [...s.me.handCards, s.me.curCard!].map((c) => (c.getChildByName("wildMark") as Image | null)?.source ?? "");
    // while the yuan tile turns over no tile is wild yet: the hand stays ascending and unmarked
    expect([s.me.hand.slice(0, 3), s.me.cur, GameData.yuanCard, GameData.hunCard]).toEqual([[0x01, 0x02, 0x03], 0x06, 0, 0]);
    expect(marks().filter(Boolean)).toHaveLength(0);
    expect([s.yuanCtn.visible, s.fanpaiCard.cardVal, GameData.isSelfOut]).toEqual([true, 0x05, true]);
    // the flip's frames first, then the face resting in the corner; the tile leaves the wall as the flip ends
    expect([s.yuanCtn.getChildByName("fanpaiCard") !== null, s.fanpaiCard.visible, s.remainCardCount]).toEqual([true, false, 91]);
    const back = (s.yuanCtn.getChildByName("fanpaiCard") as CCardShow).image;
    const flip = s.yuanCtn.getChildByName("fanpaiCard") as CCardShow;
    expect(back.source).toBe("yz_jymj_fanpai1");
    // The times add up: 40 ms shows picture 2, 190 ms shows picture 6 with the flip still running,
    // and 205 ms ends it. Six frame periods therefore end between 190 and 205 ms, and the wall
    // changes in that same step.
    fx.st!.advance(40);
    expect(back.source).toBe("yz_jymj_fanpai2");
    // the face shows after six frame periods
    fx.st!.advance(150);
    expect([back.source, flip.tweenOver, s.remainCardCount]).toEqual(["yz_jymj_fanpai6", false, 91]);
    fx.st!.advance(15);
    expect([flip.tweenOver, s.remainCardCount]).toEqual([true, 90]);
    // the face is up: the wild-like tiles lead the hand with their marks, and the last of the
    // sorted hand stands apart as the drawn tile
    expect([s.me.hand.slice(0, 3), s.me.cur, GameData.yuanCard, GameData.hunCard]).toEqual([[0x05, 0x05, 0x06], 0x36, 0x05, 0x06]);
    expect(marks().slice(0, 4)).toEqual(["yz_jymj_text_yuan", "yz_jymj_text_yuan", "yz_jymj_text_bai", ""]);
    // The hand holds two 0x05 and one 0x06, so exactly three marks are expected: two for yuan and
    // one for hun. The fourth tile, 0x01, has none, and the drawn tile is now 0x36, the last in
    // the new order.
    expect(marks().filter(Boolean)).toHaveLength(3);
    // A little more time passes to show that the turned tile is taken from the wall once and not
    // on every later frame.
    fx.st!.advance(45);
    expect(s.remainCardCount).toBe(90);
    fx.st!.advance(1000);
    expect([s.yuanCtn.x, s.yuanCtn.y, s.yuanCtn.scaleX, s.fanpaiCard.visible]).toEqual([20, 75, 0.7, true]);
    expect(s.yuanCtn.getChildByName("fanpaiCard")).toBeNull();
  });

  it("deals only the valid tiles of the list: a byte that names no tile stays out of the hand", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    // The stray byte sits in the middle of the list, so cutting the list at the first bad byte
    // would lose real tiles. With chair 1 dealing, the local player has thirteen tiles and no
    // drawn one, before and after the start of play.
    const tiles = [...HAND.slice(0, 6), 0x0a, ...HAND.slice(6)];
    s.AllotCardAct(deal(false, 1, tiles));
    expect(s.me.hand).toEqual(HAND);
    s.AllotCardAct(deal(true, 1, tiles));
    fx.st!.advance(1200);
    expect([s.me.hand, s.me.cur]).toEqual([HAND, 0]);
  });

  it("a discard made while the yuan tile turns over stays made when the wild-like tiles come in", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    s.AllotCardAct(deal(false, 0, [...HAND, 0x06]));
    s.AllotCardAct(deal(true, 0, [...HAND, 0x06], 0x05, 0x06));
    // The discard comes while the flip still runs, so the hand is already one tile short when yuan
    // and hun take effect. Sorting must work on the hand as it is then; going back to the dealt
    // list would bring 0x36 back.
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x36 }));
    fx.st!.advance(300);
    expect([s.me.hand.length, s.me.hand.includes(0x36), s.me.cur, s.me.hand.slice(0, 3)]).toEqual([13, false, 0, [0x05, 0x05, 0x06]]);
  });

  it("a second start of play once discards lie on the table turns no yuan tile again and takes nothing from the wall", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    s.AllotCardAct(deal(false, 0, [...HAND, 0x06]));
    s.AllotCardAct(deal(true, 0, [...HAND, 0x06], 0x31, 0x32));
    fx.st!.advance(1200);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x06 }));
    // The hand is copied, because the expected value must not follow later changes to the same
    // array. The corner position is included since a second flip would move the tile back to the
    // middle first.
    const before = [s.remainCardCount, s.me.hand.slice(), s.yuanCtn.x, s.yuanCtn.y, GameData.yuanCard];
    // The repeated message deliberately differs in its last tile (0x07) and its wild-like pair
    // (0x11, 0x12), so any part of it that was applied would show in the comparison.
    s.AllotCardAct(deal(true, 0, [...HAND, 0x07], 0x11, 0x12));
    fx.st!.advance(1200);
    expect([s.remainCardCount, s.me.hand, s.yuanCtn.x, s.yuanCtn.y, GameData.yuanCard]).toEqual(before);
  });

  it("a picked tile marks its copies in the discard rows until the player's discard", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    s.AllotCardAct(deal(false, 0, [...HAND, 0x06]));
    s.AllotCardAct(deal(true, 0, [...HAND, 0x06], 0x31, 0x32));
    Common.setItem(JYMJ_TABLE_KIT.outCardTypeKey, "0");
    const right = s.groups.get(2)!;
    // The right seat's row is filled directly with two copies of 0x12 around a 0x03. The mark must
    // fall on the first and third only, and the player's own discard takes it off again.
    right.SetCardsVal([0x12, 0x03, 0x12]);
    const marked = () => Array.from({ length: right.out.numChildren }, (_, i) => (right.out.getChildAt(i) as Container).getChildByName("mark") !== null);
    fx.st!.tap(s.me.handCards.find((c) => c.cardVal === 0x12)!);
    expect(marked()).toEqual([true, false, true]);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x12 }));
    expect(marked()).toEqual([false, false, false]);
  });

  it("announces a ting pick's tile, and each discard's landing with its seat, tile and the point atop it", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    s.AllotCardAct(deal(false, 0, [...HAND, 0x06]));
    s.AllotCardAct(deal(true, 0, [...HAND, 0x06], 0x31, 0x32));
    Common.setItem(JYMJ_TABLE_KIT.outCardTypeKey, "0");
    const picks: number[] = [];
    // Positions here are the seat places (1, 2, 4, 8) and not chair numbers, and pos is in stage
    // coordinates.
    const landings: { position: number; cardVal: number; pos: { x: number; y: number } }[] = [];
    Notice.GetInstance().addEventListener(E.CARD_CLICKLISTENCARD, (e: { data: number }) => void picks.push(e.data), null);
    Notice.GetInstance().addEventListener(E.CARD_SHOWOUTCARD, (e: { data: (typeof landings)[0] }) => void landings.push(e.data), null);
    // a pick outside a ting choice is not announced; during one it is
    fx.st!.tap(s.me.handCards.find((c) => c.cardVal === 0x12)!);
    // The hints and the choice are switched on by hand, so that 0x13 counts as an allowed ting
    // discard. With selectTing on, a tap announces the tile through CARD_CLICKLISTENCARD instead
    // of only raising it.
    GameData.canTingArr = [0x13];
    GameData.selectTing = true;
    fx.st!.tap(s.me.handCards.find((c) => c.cardVal === 0x13)!);
    // the touch's end takes the earlier hint down first; a touch that meets no tile does that alone
    expect(picks).toEqual([-1, 0x13]);
    fx.st!.tapAt(480, 200);
    expect(picks).toEqual([-1, 0x13, -1]);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x13 }));
    expect(landings.map((l) => [l.position, l.cardVal])).toEqual([[1, 0x13]]);
    const row = s.me.out;
    const tile = row.getChildAt(0) as CCard;
    // The expected point is the middle of the tile's upper edge, converted from the row to the
    // stage. The row belongs to the seat, so the tile's own x and y would be off by the seat's
    // position.
    const top = row.localToGlobal(tile.x + tile.w / 2, tile.y);
    expect(landings[0].pos).toEqual({ x: top.x, y: top.y });
    expect(s.lastLanding).toEqual(landings[0]);
    // a rebuilt row announces nothing
    s.groups.get(2)!.SetCardsVal([0x12]);
    expect(landings).toHaveLength(1);
  });

  it("a free scene between rounds clears the table and says ready; before play it does nothing", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    const readies: number[] = [];
    // The kit is one object shared by all tables, so its ready function is kept and restored in
    // the finally block; a failing expectation would otherwise leave the replacement in place for
    // later tests.
    const ready = JYMJ_TABLE_KIT.send.ready;
    JYMJ_TABLE_KIT.send.ready = () => void readies.push(1);
    try {
      s.AllotCardAct(deal(false, 0, [...HAND, 0x06]));
      s.SceneFree();
      expect([readies.length, s.me.hand.length]).toEqual([1, 0]);
      // The fixture starts with isReady at 2, which is play; 1 is the state before it. The second
      // scene must then send no further ready, so the count stays at 1.
      GameData.isReady = 1;
      s.SceneFree();
      expect(readies.length).toBe(1);
    } finally {
      JYMJ_TABLE_KIT.send.ready = ready;
    }
  });
});

describe("a reconnection", () => {
  const NONE = 0xffff;
  // A seat always has four meld places in the record, used or not, so empty ones are filled in for
  // every seat. A function returns new objects each time, so that no two seats share them.
  const places = () => Array.from({ length: 4 }, () => new P.WeaveItem().assign({ cbWeaveKind: 0, cbCenterCard: 0, cbPublicCard: 0, wProvideUser: 0, gangType: 0 }));
  const HAND13 = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x14];
  // through the wire, as the server's bytes arrive (65535 for no chair)
  const scene = (over: Partial<P.StructStatusPlay>) => P.StructStatusPlay.readNew(ByteArray.viewOf(P.StructStatusPlay.encode(sceneRecord(over)))) as P.StructStatusPlay;
  // A quiet table in play, from which each test changes only the fields it is about: thirteen
  // tiles at chair 0, nobody to act, no discard open, no offer, yuan 0x31 and hun 0x32. The fields
  // in over come last and so replace the defaults.
  const sceneRecord = (over: Partial<P.StructStatusPlay>) =>
    new P.StructStatusPlay().assign({
      ...{ lCellScore: 0, wSiceCount: 0, wBankerUser: 0, wCurrentUser: NONE, wServerType: 0, cbActionCard: 0, cbActionMask: 0, cbLeftCardCount: 80 },
      ...{ bTrustee: [false, false, false, false], bIsWork: false, wOutCardUser: NONE, cbOutCardData: 0, cbDiscardCount: [0, 0, 0, 0], cbDiscardCard: [[], [], [], []] },
      ...{ cbCardCount: 0, cbCardData: [HAND13, [], [], []], cbSendCardData: 0, cbWeaveCount: [0, 0, 0, 0], WeaveItemArray: [places(), places(), places(), places()] },
      ...{ iCardNum: [13, 13, 13, 13], cbHardFlowerData: [[], [], [], []], cbProvider: 0, gameStage: P.jymj_gameStage.playstage, runCardState: [0, 0, 0, 0], quanshu: 0 },
      ...{ isRunCard: [false, false, false, false], firstBanker: 0, yuanCard: 0x31, hunCard: 0x32, inactiveState: [false, false, false, false] },
      ...over,
    } as never);

  it.each([
    ["nobody to act and an offer pending: the local seat", { cbActionMask: P.NetMessageConst.ACT_TYPE_PENG, cbActionCard: 0x05, cbProvider: 1 }, 1],
    ["nobody to act and no offer: the last discarder", { wOutCardUser: 2, cbOutCardData: 0x22 }, 4],
    ["nobody to act, no offer and no discard: the pointer hides", {}, -1],
  ])("points at %s", async (_what, over, pos) => {
    const s = await table("js:1000;qs:2;mz:1;");
    // Puts the pointer on chair 1 first, so that all three outcomes differ from where it stood:
    // the local seat, the opposite seat (4) or none (-1).
    s.ShowCountDown(1);
    s.ScenePlay(scene(over) as never);
    expect(s.curCount.curPos).toBe(pos);
  });

  it("lays the discard still open to claims on its row and announces its landing; the rebuilt rows announce nothing", async () => {
    const s = await table("js:1000;qs:2;mz:1;");
    const landings: { position: number; cardVal: number }[] = [];
    Notice.GetInstance().addEventListener(E.CARD_SHOWOUTCARD, (e: { data: (typeof landings)[0] }) => void landings.push(e.data), null);
    // The record keeps the open discard 0x22 apart from chair 2's row, which holds only 0x32.
    // Restoring must append it, giving 0x32, 0x22, and show it enlarged. The other rows are filled
    // too, so a landing announced for a rebuilt tile would be counted.
    s.ScenePlay(scene({ wOutCardUser: 2, cbOutCardData: 0x22, cbDiscardCard: [[0x31], [0x09], [0x32], []], cbActionMask: P.NetMessageConst.ACT_TYPE_PENG, cbActionCard: 0x22, cbProvider: 2 }) as never);
    expect([landings.map((l) => [l.position, l.cardVal]), s.GetLocal(2)!.out.cards, [s.outCardPos, s.outCardVal, s.outCardCtn.visible]]).toEqual([[[POS_TOP, 0x22]], [0x32, 0x22], [POS_TOP, 0x22, true]]);
    // no discard open: nothing lands
    s.ScenePlay(scene({ wCurrentUser: 0, cbCardData: [[0x01, ...HAND13], [], [], []], cbSendCardData: 0x01 }) as never);
    expect(landings).toHaveLength(1);
  });

  it("a scene in no stage changes nothing at the table", async () => {
    const s = await table("js:1000;qs:2;mz:1;");
    GameData.curQuanshu = 1;
    // The record carries a circle, a turn, a hand and a discard, all of which would show if they
    // were applied. With the null stage the circle stays at the 1 set above and the table stays
    // empty.
    s.ScenePlay(scene({ gameStage: P.jymj_gameStage.nullstage, quanshu: 3, wCurrentUser: 0, cbDiscardCard: [[0x31], [], [], []] }) as never);
    expect([s.me.hand.length, GameData.curQuanshu, GameData.yuanCard, s.GetLocal(0)!.out.cards]).toEqual([0, 1, 0, []]);
  });

  it("a first dealer byte that names no chair leaves the first dealer to the next circle message", async () => {
    const s = await table("js:1000;qs:2;mz:0;");
    s.ScenePlay(scene({ firstBanker: 255 }) as never);
    expect([GameData.firstZhuang, [...s.marks.values()].some((m) => m.qizhuang.visible)]).toEqual([-1, false]);
    // firstZhuang must still be -1 at this point for the message to fill it. Had 255 been stored
    // as a first dealer, chair 3 would not get the mark.
    s.QuanshuAct(new P.StructQuanshu().assign({ cbQuanshu: 0, cbBanker: 3 }));
    expect([GameData.firstZhuang, s.marks.get(POS_RIGHT)!.qizhuang.visible]).toEqual([3, true]);
  });

  it("drops an offer on one's own draw that was still waiting to show: the scene's offer stands", async () => {
    const s = await table("js:1000;qs:2;mz:1;");
    // This offer waits 300 ms because the local player supplied the tile himself. The scene that
    // follows has no offer in it, so after 400 ms the row must still be empty.
    s.OperateNotifyAct(new P.StructOperateNotify().assign({ wProvideUser: 0, cbActionMask: P.NetMessageConst.ACT_TYPE_GANG, cbActionCard: 0x05 }));
    s.ScenePlay(scene({ wCurrentUser: 0, cbCardData: [[0x01, ...HAND13], [], [], []], cbSendCardData: 0x01 }) as never);
    fx.st!.advance(400);
    expect(s.operateBtns.buttons).toHaveLength(0);
  });

  // In the first row it is chair 1's turn, so 0x15 is just one of the thirteen. In the second 0x15
  // stands apart although 0x01 is last in the record, because the hand is sorted first. In the
  // third the record names 0x01, which wins over the sorted order.
  it.each([
    ["13 tiles with a drawn tile: the drawn tile joins the hand", { wCurrentUser: 1, cbCardData: [[...HAND13.slice(0, 12), 0x15], [], [], []], cbSendCardData: 0x15 }, 13, 0],
    ["14 tiles without a drawn tile: the last hand tile stands apart", { wCurrentUser: 0, cbCardData: [[...HAND13.slice(1), 0x15, 0x01], [], [], []] }, 13, 0x15],
    ["the drawn tile the record names stands apart", { wCurrentUser: 0, cbCardData: [[0x01, ...HAND13], [], [], []], cbSendCardData: 0x01 }, 13, 0x01],
  ])("%s", async (_what, over, hand, drawn) => {
    const s = await table("js:1000;qs:2;mz:1;");
    s.ScenePlay(scene(over) as never);
    expect([s.me.hand.length, s.me.cur]).toEqual([hand, drawn]);
  });

  it.each([
    ["the local player has not chosen: the buttons show", [false, true, false, false], true],
    ["the local player has chosen: no buttons", [true, true, true, false], false],
  ])("in the buy-dealer phase: %s, no tiles, no pointer, a full wall", async (_what, chosen, buttons) => {
    const s = await table("js:1000;qs:2;mz:1;");
    s.ShowCountDown(0);
    // isRunCard says who has chosen and runCardState what they chose. The marks follow the first,
    // so the shown seats equal the chosen list; the second only decides whether a seat counts as
    // bought, which holds for the value 1 and not for 2.
    s.ScenePlay(scene({ gameStage: P.jymj_gameStage.RunCardstage, isRunCard: chosen, runCardState: [0, 1, 2, 0] }) as never);
    const mark = (c: number) => s.marks.get(GameData.chairToLocalPos(c))!;
    const shown = [0, 1, 2, 3].map((c) => mark(c).mz.visible);
    expect([s.paohuaBtns.visible, shown, s.me.hand.length, s.curCount.curPos, s.remainCardCount]).toEqual([buttons, chosen, 0, -1, 144]);
    // chair 1 chose 1: bought; chair 2's choice is not counted
    expect([mark(1).mz.source, mark(1).maizhuang, mark(2).maizhuang]).toEqual(["yz_jymj_text_mz", true, false]);
  });

  it.each([
    ["the buy-dealer phase", P.jymj_gameStage.RunCardstage],
    ["play", P.jymj_gameStage.playstage],
  ])("in %s names the pointer's winds from the record's dealer, not the last round's", async (_what, gameStage) => {
    const s = await table("js:1000;qs:2;mz:1;");
    // Stands for the previous round, where chair 0 dealt. If the restore kept these labels, the
    // local slot would still read east instead of north.
    s.refreshPointerWinds(0);
    // chair 3 sits on the right of chair 0
    s.ScenePlay(scene({ gameStage, wBankerUser: 3 }) as never);
    const icon = (k: number) => (s.curCount.getChildByName(`icon1${k}`) as Image).source;
    // The slots are read in play order from the right seat: chair 3 deals and sits there, so slot
    // 1 is east, then 2, 3 and finally the local slot 0.
    expect([1, 2, 3, 0].map(icon)).toEqual(["dong", "nan", "xi", "bei"].map((w) => `yz_jymj_game_cur_${w}`));
  });

  it.each([
    ["the local dealer", 0, false],
    ["another seat's dealer", 1, true],
  ])("in mode 2 with %s, whose choice the record leaves open: the dealer shows bought and is never asked", async (_what, banker, buttons) => {
    const s = await table("js:1000;qs:2;mz:2;");
    // The defaults leave isRunCard false for all four seats, so by the record alone the dealer has
    // not chosen. Mode 2 decides it for him: his head shows as bought, and the buttons open only
    // if the local player is not the dealer.
    s.ScenePlay(scene({ gameStage: P.jymj_gameStage.RunCardstage, wBankerUser: banker }) as never);
    const dealer = s.marks.get(GameData.chairToLocalPos(banker))!;
    expect([s.paohuaBtns.visible, dealer.mz.visible, dealer.mz.source, dealer.maizhuang]).toEqual([buttons, true, "yz_jymj_text_mz", true]);
  });

  it.each([
    ["the next deal", 0, "deal"],
    ["the next deal in a match room still waiting for the diamonds", 3, "deal"],
    ["a running round's restore", 0, "restore"],
  ])("a round result still to come is dropped by %s: it never opens and the new hand discards", async (_what, serverType, next) => {
    const s = await table("js:1000;qs:1;mz:0;", 0, serverType);
    Common.setItem(JYMJ_TABLE_KIT.outCardTypeKey, "0");
    const start = () => {
      s.AllotCardAct(deal(false, 0, [...HAND, 0x06]));
      s.AllotCardAct(deal(true, 0, [...HAND, 0x06], 0x31, 0x32));
    };
    start();
    // A drawn round without any scores, so its result is held back for the longer of the two
    // waiting times, which leaves room for the next event to overtake it.
    const end = Object.assign(new P.StructGameEnd(), { dwChiHuKind: [0, 0, 0, 0], lGameScore: [0, 0, 0, 0], cbCardData: [[], [], [], []], bIsLiuJu: true, replaceArr: [0, 0, 0, 0, 0, 0], fanshuInfo: new Array(12).fill(0), hushuInfo: new Array(11).fill(0), wHuUser: -1 });
    const fixture = { sc: s, sent, stage: fx.st!, close: () => {} };
    const seen = overtakeResult(fixture, () => s.GameEndAct(end as never), () => {
      if (next === "deal") start();
      else s.ScenePlay(scene({ wCurrentUser: 0, cbCardData: [[0x01, ...HAND13], [], [], []], cbSendCardData: 0x01 }) as never);
      // The round's changes arrive only after the new hand is there. In a match room they are what
      // the result waits for, so this late message must not open the old result over the running
      // hand.
      s.SetDiamond({ data: { userList: [{ wchairid: 2, userid: 9, diamondChange: 6, diamondTotal: 40 }] } as never });
    }, 500);
    // Two things are checked together: no result is open or marked as coming, and a discard by
    // taps still sends exactly one request. A leftover jiesuaning flag would spoil the second as
    // well as the first.
    expect([seen, discardByTaps(fixture)]).toEqual([{ open: false, jiesuaning: false }, 1]);
  });
});

describe("the discard input", () => {
  const M = P.NetMessageConst;
  // Deals to the local player as dealer and waits until the wild-like tiles are in. A null leaves
  // the mode unstored, which is a different case from storing empty text. picks listens only from
  // here on, so the deal itself adds nothing to it.
  const dealt = async (stored: string | null) => {
    const s = await table("js:1000;qs:1;mz:0;");
    if (stored !== null) Common.setItem(JYMJ_TABLE_KIT.outCardTypeKey, stored);
    s.AllotCardAct(deal(false, 0, [...HAND, 0x06]));
    s.AllotCardAct(deal(true, 0, [...HAND, 0x06], 0x31, 0x32));
    fx.st!.advance(1200);
    const picks: number[] = [];
    Notice.GetInstance().addEventListener(E.CARD_SELECT_CARD, (e: { data: number }) => void picks.push(e.data), null);
    // The tile is looked up again on every call, because the hand's display objects can be
    // replaced between two touches.
    const tile = (v: number) => s.me.handCards.find((c) => c.cardVal === v)!;
    const outs = () => sent.filter((m) => m.sub === M.SUB_C_OUT_CARD).map((m) => m.body[0]);
    const dragUp = (v: number) => {
      const c = tile(v);
      const p = c.localToGlobal(c.width / 2, c.height / 2);
      fx.st!.drag(c, { x: p.x, y: p.y - 150 });
    };
    return { s, tile, outs, picks, dragUp };
  };

  it.each([
    ["nothing stored (outside a web page): drag", null, "drag"],
    ["1 stored: drag", "1", "drag"],
    ["0 stored: tap", "0", "tap"],
    ["the empty text (a web page's answer for nothing stored): tap", "", "tap"],
    ["a text that is no number: tap", "x", "tap"],
  ])("%s", async (_what, stored, mode) => {
    const { tile, outs, picks, dragUp } = await dealt(stored);
    fx.st!.tap(tile(0x12));
    fx.st!.tap(tile(0x12));
    if (mode === "drag") {
      // a touch picks its tile at once and lets it go at its end; taps send nothing, a tile
      // dragged up out of the hand goes
      expect([outs(), tile(0x12).up]).toEqual([[], false]);
      dragUp(0x13);
      // Two taps and one drag are three touches, and each one picks its tile and lets go with -1,
      // which gives the six entries. In tap mode the second tap sends the tile without picking it
      // anew, so there is only one entry.
      expect([outs(), picks]).toEqual([[0x13], [0x12, -1, 0x12, -1, 0x13, -1]]);
    } else {
      // the first tap raises, the second sends; a drag does nothing
      expect([outs(), picks]).toEqual([[0x12], [0x12]]);
    }
  });

  it("on a table scaled by 1.5 a dragged tile stays under the finger: 30 stage pixels carry it 20 points", async () => {
    const { s, tile } = await dealt("1");
    // scaled about the stage's centre, so that the hand still shows
    Object.assign(s.parent!, { scaleX: 1.5, scaleY: 1.5, x: -240, y: -270 });
    const c = tile(0x13);
    const [x0, y0] = [c.backImg.x, c.backImg.y];
    const finger = fx.st!.press(c);
    finger.moveBy(30, -45);
    // Finger movement is divided by the scale: 30 / 1.5 = 20 across and -45 / 1.5 = -30 up. Used
    // as it comes, the tile would run ahead of the finger by half as much again.
    expect([c.backImg.x - x0, c.backImg.y - y0]).toEqual([20, -30]);
    // The touch is cancelled rather than ended, as this test is about the movement and not about a
    // discard.
    finger.cancel();
  });

  it("in tap mode a tap on another tile moves the raise there", async () => {
    const { tile, outs, picks } = await dealt("0");
    fx.st!.tap(tile(0x12));
    fx.st!.tap(tile(0x13));
    expect([tile(0x12).up, tile(0x13).up, outs(), picks]).toEqual([false, true, [], [0x12, 0x13]]);
  });

  // Each row breaks one single condition for discarding and leaves the others intact. The flower
  // replaces the first hand tile, so the count stays at 14 and only the flower itself can be what
  // blocks the touch.
  it.each([
    ["13 tiles counted", (s: JymjScence) => s.me.SetCurCard(0)],
    ["a flower in the hand", (s: JymjScence) => s.me.SetHand([...s.me.hand.slice(1), 0x41])],
    ["the player marked inactive", () => void (GameData.isInactive = true)],
    ["not the player's turn", () => void (GameData.isSelfOut = false)],
  ])("with %s no touch has any effect", async (_what, change) => {
    const { s, tile, outs, picks, dragUp } = await dealt("0");
    change(s);
    fx.st!.tap(tile(0x13));
    fx.st!.tap(tile(0x13));
    // The same state is tried in both modes: two taps first, then the stored mode is switched and
    // the tile dragged. Neither way may pick, raise or send anything.
    Common.setItem(JYMJ_TABLE_KIT.outCardTypeKey, "1");
    dragUp(0x13);
    expect([outs(), picks, tile(0x13).up]).toEqual([[], [], false]);
    GameData.isInactive = false;
  });
});

describe("the discard-mode panel", () => {
  const KEY = JYMJ_TABLE_KIT.outCardTypeKey;
  const states = (p: OutCardSet) => p.switches.map((sw) => [sw.visible, sw.currentState]);
  it.each([
    ["the app, nothing stored", "native", null, true],
    ["the app, an empty text stored", "native", "", false],
    ["the app, tap stored", "native", "0", false],
    ["a web page, nothing stored", "web", null, false],
  ] as const)("opens by itself at most once: %s", async (_n, runtimeType, stored, opens) => {
    const s = await table("js:1000;qs:1;mz:0;");
    // The runtime type decides how a missing value is read: in the app, nothing stored means the
    // player has not chosen yet, while a web page does not open the panel for it. Empty text
    // counts as stored, so it does not open the panel either.
    setRuntime({ runtimeType });
    if (stored === null) Common.removeItem(KEY);
    else Common.setItem(KEY, stored);
    s.LayerChosen();
    // The second call is the point of the test: the first one already settles the choice, so the
    // count must stay at one.
    s.LayerChosen();
    const shown = (GameData.stage as Container).$children.filter((c) => c instanceof OutCardSet);
    expect(shown.length).toBe(opens ? 1 : 0);
  });

  it("in the app a first panel stores drag and switches between the two modes", async () => {
    await table("js:1000;qs:1;mz:0;");
    setRuntime({ runtimeType: "native" });
    const p = new OutCardSet(JYMJ_TABLE_KIT, () => {});
    // Creating the panel is enough to store drag. The stored 1 goes with the first switch down and
    // the second up, and a tap on the first switch reverses both and stores 0.
    expect([Common.getItem(KEY), p.getOutCardType(), states(p)]).toEqual(["1", 1, [[true, "down"], [true, "up"]]]);
    fx.st!.add(p);
    fx.st!.tap(p.switches[0]);
    expect([Common.getItem(KEY), states(p)]).toEqual(["0", [[true, "up"], [true, "down"]]]);
  });

  it("in a web page it stores tap whatever was stored, and the switches do nothing", async () => {
    await table("js:1000;qs:1;mz:0;");
    setRuntime({ runtimeType: "web" });
    // Drag is stored beforehand so that the 0 found after creating the panel shows that the old
    // value is overwritten, not just filled in when missing.
    Common.setItem(KEY, "1");
    const p = new OutCardSet(JYMJ_TABLE_KIT, () => {});
    expect([Common.getItem(KEY), states(p)[0]]).toEqual(["0", [true, "up"]]);
    fx.st!.add(p);
    fx.st!.tap(p.switches[0]);
    expect(Common.getItem(KEY)).toBe("0");
  });
});

describe("the turn pointer", () => {
  it("names the winds from the dealer's slot: the dealer on the right holds east, the local slot north", async () => {
    const s = await table("js:1000;qs:1;mz:0;", 0);
    // chair 3 sits on the right of chair 0
    s.AllotCardAct(deal(false, 3, HAND));
    // The pointer has two pictures per slot. Those named icon1 carry the plain wind name; those
    // named icon0 have the same name with a B at the end.
    const icon = (n: number, k: number) => (s.curCount.getChildByName(`icon${n}${k}`) as Image).source;
    expect([1, 2, 3, 0].map((k) => icon(1, k))).toEqual(["dong", "nan", "xi", "bei"].map((w) => `yz_jymj_game_cur_${w}`));
    expect(icon(0, 1)).toBe("yz_jymj_game_cur_dongB");
    // the deal points at the dealer; nobody may discard yet
    expect([s.curCount.curPos, GameData.isSelfOut]).toEqual([2, false]);
  });

  it("a dealer byte that names no chair leaves the wind labels as they were", async () => {
    const s = await table("js:1000;qs:1;mz:0;", 0);
    s.refreshPointerWinds(3);
    const names = () => Array.from({ length: s.curCount.numChildren }, (_, i) => s.curCount.getChildAt(i)).map((c) => [c?.name, (c as Image | null)?.source]);
    const before = names();
    // Chair 7 has no place at the table, so there is no slot to count the winds from. All children
    // are compared by name and picture, which would also reveal a label added or removed.
    s.refreshPointerWinds(7);
    expect(names()).toEqual(before);
  });
});

describe("clearing the table between rounds", () => {
  it.each([
    ["no final result waiting: the table clears and asks ready; the first dealer's mark stays", false],
    ["a final result waiting: it shows and no ready goes", true],
  ])("%s", async (_n, final) => {
    const s = await table("js:1000;qs:2;mz:0;");
    let readies = 0;
    GameNetEvents.existing!.sendReady = () => void readies++;
    s.QuanshuAct(Object.assign(new P.StructQuanshu(), { cbQuanshu: 0, cbBanker: 2 }));
    expect(s.marks.get(POS_TOP)!.qizhuang.visible).toBe(true);
    // The waiting final result is an empty one: its presence alone decides the path, so no player
    // data is needed.
    if (final) s.totalJiesuanData = { dataList: [], overDatas: [] };
    s.GameEndCall(true);
    expect([readies, s.total !== null]).toEqual([final ? 0 : 1, final]);
    // firstZhuang and its mark belong to the whole room and not to one round, so they survive a
    // clean-up that empties the rest of the table.
    if (!final) expect([GameData.firstZhuang, s.marks.get(POS_TOP)!.qizhuang.visible]).toEqual([2, true]);
  });
});

describe("a seat head's mark", () => {
  it.each([
    ["ready", EnumConstant.US_READY, true, "ready"],
    ["online, neither ready nor away", EnumConstant.US_PLAY, true, ""],
    ["away", EnumConstant.US_PLAY, false, "offline"],
  ])("%s; an inactive head keeps its mark", async (_n, status, online, want) => {
    const s = await table("js:1000;qs:1;mz:0;");
    const h = s.heads.get(POS_RIGHT)!;
    const pics = JYMJ_TABLE_KIT.pictures;
    // Reduces the picture to a word, and to empty text when the icon is hidden. An unexpected
    // picture comes through under its own name, so a failure shows what was there.
    const mark = () => (!h.stateIcon.visible ? "" : h.stateIcon.source === pics.readyMark ? "ready" : h.stateIcon.source === pics.offlineMark ? "offline" : h.stateIcon.source);
    h.RefreshUserState(status, online);
    expect(mark()).toBe(want);
    h.SetUserInactive(true);
    // Sends the state that would change the mark: ready and online for a head shown as away,
    // offline for the others. Keeping the same mark is therefore the result of the inactive flag
    // and not of an unchanged state.
    h.RefreshUserState(want === "offline" ? EnumConstant.US_READY : EnumConstant.US_OFFLINE, want === "offline");
    expect(mark()).toBe(want);
  });
});

describe("the enlarged last discard", () => {
  it("follows a drag and jumps back to its place at the touch's end", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    const c = s.outCardCtn;
    s.ShowCurOutCard(2, 0x15);
    const home = [c.x, c.y];
    const finger = fx.st!.press(c).moveBy(-100, 40);
    expect([c.x, c.y]).toEqual([home[0] - 100, home[1] + 40]);
    // Ending the touch puts the tile back where it was laid, whatever the distance. The drag only
    // lets the player look under it and is not stored.
    finger.end();
    expect([c.x, c.y]).toEqual(home);
  });

  it("stands before its seat; a place that is no seat leaves it as it was", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    const c = s.outCardCtn;
    const w = c.width;
    const h = c.height;
    const at = (pos: number) => (s.ShowCurOutCard(pos, 0x15), [c.x, c.y, c.visible]);
    expect(at(1)).toEqual([Math.floor((960 - w) / 2), 300, true]);
    expect(at(2)).toEqual([720, Math.floor((540 - h) / 2) - 30, true]);
    expect(at(4)).toEqual([Math.floor((960 - w) / 2), 45, true]);
    expect(at(8)).toEqual([150, Math.floor((540 - h) / 2) - 30, true]);
    // Places are 1, 2, 4 and 8, so 3 is none of them. The tile keeps the left seat's position from
    // the call before, and the stored place stays 8.
    expect(at(3)).toEqual([150, Math.floor((540 - h) / 2) - 30, true]);
    expect([s.outCardPos, s.outCardVal]).toEqual([8, 0x15]);
  });
});

describe("round result lines", () => {
  it("writes the winner's lines with his special pair; a chair that did not win has none", async () => {
    await table("js:1000;qs:1;mz:0;");
    GameData.curZhuang = 0;
    GameData.curQuanshu = 0;
    // The two lists are fixed in length, 12 fan kinds and 11 hu kinds, and only one entry of each
    // is set, so each line has a single item.
    const fan = new Array(12).fill(0);
    const hu = new Array(11).fill(0);
    fan[0] = 1;
    hu[1] = 2;
    const rec = Object.assign(new P.StructGameEnd(), {
      dwChiHuKind: [0, 2, 0, 0],
      cbCardData: [[], [0x35, 0x35, 0x01, 0x02, 0x03], [], []],
      replaceArr: [0, 0, 0, 0, 0, 0],
      fanshuInfo: fan,
      hushuInfo: hu,
      dwHuCnt: 26,
    });
    // The pair of 0x35 gives the red dragon's name to kind 1. The hu items add up to 2 and count
    // as 10, while the last line shows the server's own total of 26, which is not computed from
    // the lines above.
    expect(jymjResultLines(rec, 1)).toEqual(["台数：原子+1 (共1台)", "胡数：红中头+2 (共2胡，计10胡)", "共26胡"]);
    expect(jymjResultLines(rec, 0)).toEqual([]);
    expect(jymjResultLines(null, 1)).toEqual([]);
  });

  it("names the seat wind pair by the wind the row shows, though a new dealer has been named since", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    // By the table's present dealer, chair 0, chair 1 would sit north, and a pair of 0x32 would be
    // nobody's wind. The row still carries seat wind 1, which is 0x32, and the line has to follow
    // the row.
    GameData.curZhuang = 0;
    GameData.curQuanshu = 0;
    const hu = new Array(11).fill(0);
    hu[1] = 2;
    // chair 1 sat south of dealer 3; a pair of south winds is his own wind's
    const rec = Object.assign(new P.StructGameEnd(), { dwChiHuKind: [0, 2, 0, 0], cbCardData: [[], [0x32, 0x32, 0x01, 0x02, 0x03], [], []], replaceArr: [0, 0, 0, 0, 0, 0], fanshuInfo: new Array(12).fill(0), hushuInfo: hu, dwHuCnt: 22 });
    s.gameEndData = rec as never;
    const summary = { slots: [{ chairId: 1, marks: { zhuang: false, maizhuang: false, fengwei: 1 } }] };
    // The second argument is the row in the summary and not the chair: row 0 holds chair 1.
    expect(JYMJ_TABLE_KIT.resultLines!(summary as never, 0)[0]).toBe("胡数：本风头+2 (共2胡，计10胡)");
  });
});

describe("the end of a round", () => {
  const end = (kinds: number[], scores: number[], liuju: boolean) => {
    const rec = Object.assign(new P.StructGameEnd(), {
      dwChiHuKind: kinds,
      lGameScore: scores,
      cbCardData: [[], [], [], []],
      bIsLiuJu: liuju,
      bHuCard: kinds.some((k) => k) ? 0x05 : 0,
      replaceArr: [0, 0, 0, 0, 0, 0],
      fanshuInfo: new Array(12).fill(0),
      hushuInfo: new Array(11).fill(0),
    });
    // Gives -1 when no chair has a win kind, the same value as the reader gives for a round nobody
    // won.
    rec.wHuUser = kinds.findIndex((k) => k !== 0);
    return rec;
  };
  it.each([
    ["a drawn round: two seconds, the drawn-game effect, no win announced", end([0, 0, 0, 0], [0, 0, 0, 0], true), 2000, -1, true],
    ["a dissolved round is not drawn: one second", end([0, 0, 0, 0], [0, 0, 0, 0], false), 1000, -1, false],
    // the winner ranks second by score here: the announcement still goes to his seat
    ["a won round: one second, the winner's seat announces it", end([0, 2, 0, 0], [30, 20, -25, -25], false), 1000, 1, false],
  ])("%s", async (_name, rec, delay, winner, drawn) => {
    const s = await table("js:1000;qs:1;mz:0;");
    const wins: number[] = [];
    for (const c of [0, 1, 2, 3]) {
      // Each seat's announcement is replaced by one that notes the chair, so the list shows both
      // who announced and that nobody else did.
      const g = s.GetLocal(c)!;
      g.ShowHupaiEffect = () => void wins.push(c);
    }
    let huang = 0;
    s.Huangzhuang = () => void huang++;
    s.paohuaBtns.visible = true;
    s.GameEndAct(rec as never);
    expect([wins, huang, s.paohuaBtns.visible]).toEqual([winner >= 0 ? [winner] : [], drawn ? 1 : 0, false]);
    // The result is looked for 50 ms before and 50 ms after its time: at 1950 and 2050 ms for a
    // drawn round, at 950 and 1050 ms otherwise.
    fx.st!.advance(delay - 50);
    expect(s.jiesuan).toBeNull();
    fx.st!.advance(100);
    expect(s.jiesuan).not.toBeNull();
    // a round that moved no score ranks the local player first
    if (rec.lGameScore.every((v) => v === 0)) expect(s.jiesuanData!.slots[0].chairId).toBe(0);
  });
});

describe("the hands at a round's end", () => {
  it.each([
    ["dealt: the other hands lie open and every row carries its hand", true, [1, 2, 3], 3],
    ["ended in the buy-dealer phase: no hand lies open, no row carries one", false, [], 0],
  ])("%s", async (_what, dealt, opened, cards) => {
    const s = await table("js:1000;qs:1;mz:1;");
    // The flag that tiles were dealt is set directly. The record carries hands in both rows, so
    // when the round ended in the buy-dealer phase it is the flag, and not missing data, that
    // keeps them hidden.
    GameData.isAlloted = dealt;
    const open: number[] = [];
    for (const c of [1, 2, 3]) s.GetLocal(c)!.mingpai = () => void open.push(c);
    const rec = Object.assign(new P.StructGameEnd(), {
      dwChiHuKind: [0, 0, 0, 0],
      lGameScore: [0, 0, 0, 0],
      cbCardData: [[0x01, 0x02, 0x03], [0x11, 0x12, 0x13], [0x21, 0x22, 0x23], [0x31, 0x32, 0x33]],
      bIsLiuJu: false,
      replaceArr: [0, 0, 0, 0, 0, 0],
      fanshuInfo: new Array(12).fill(0),
      hushuInfo: new Array(11).fill(0),
    });
    s.GameEndAct(rec as never);
    // The local chair is not watched, since only the other three are laid open. The flag must be
    // off afterwards in both cases, so that a dealt round does not carry over into the next one's
    // buy-dealer phase.
    expect([open, s.jiesuanData!.slots.map((sl) => sl.winnerCards.length), GameData.isAlloted]).toEqual([opened, [cards, cards, cards, cards], false]);
  });
});

describe("the round result's rows", () => {
  it("wait in a score room for the changes, then carry the dealer, bought and seat-wind marks, the change and the shown chair's flowers under his tiles", async () => {
    const s = await table("js:8;qs:1;mz:1;", 0, 4);
    s.QuanshuAct(Object.assign(new P.StructQuanshu(), { cbQuanshu: 0, cbBanker: 1 }));
    s.OneMaiZhuangAct(Object.assign(new P.StructPaopaiO(), { wChairID: 2, bMai: true }));
    s.OneMaiZhuangAct(Object.assign(new P.StructPaopaiO(), { wChairID: 3, bMai: false }));
    GameData.addUserFlower(1, [0x41, 0x45]);
    const fan = new Array(12).fill(0);
    const hu = new Array(11).fill(0);
    fan[0] = 1;
    hu[0] = 4;
    const rec = Object.assign(new P.StructGameEnd(), {
      dwChiHuKind: [0, 2, 0, 0],
      lGameScore: [-10, 30, -10, -10],
      cbCardData: [[0x01, 0x02], [0x01, 0x02, 0x03, 0x05, 0x05], [], []],
      bIsLiuJu: false,
      bHuCard: 0x05,
      replaceArr: [0, 0, 0, 0, 0, 0],
      fanshuInfo: fan,
      hushuInfo: hu,
      dwHuCnt: 30,
    });
    rec.wHuUser = 1;
    // Without this the round would count as ended before the deal, and the rows would carry no
    // tiles.
    GameData.isAlloted = true;
    s.GameEndAct(rec as never);
    // a score room's result waits for the round's changes, which may come in any chair order
    fx.st!.advance(1100);
    expect(s.jiesuan).toBeNull();
    const change = (c: number, d: number) => ({ wchairid: c, userid: 10 + c, diamondChange: d, diamondTotal: 100 + d });
    s.SetDiamond({ data: { userList: [change(3, -1), change(1, 3), change(0, -1), change(2, -1)] } as never });
    fx.st!.advance(1100);
    const v = s.jiesuan!;
    // Chair 1 leads with 30. The others are level at -10, so the local chair 0 comes next, then 2
    // and 3. The changes were sent as 3, 1, 0, 2 and still land on the right chairs, so they are
    // matched by chair and not by position.
    expect(v.summary.slots.map((sl) => [sl.chairId, sl.diamon])).toEqual([[1, 3], [0, -1], [2, -1], [3, -1]]);
    // Each total is 100 plus the change, so the winner reads 103 and the rest 99. The local
    // player's total is also kept in userData, checked on the next line.
    expect([0, 1, 2, 3].map((c) => s.GetLocalUser(c)!.scoreText.text)).toEqual(["99", "103", "99", "99"]);
    expect(GameData.userData.diamon).toBe(99);
    // Rows are in ranking order, so a chair's row has to be looked up through the summary; using
    // the chair number as an index would read another player's row.
    const row = (chair: number) => v.lines[v.summary.slots.findIndex((sl) => sl.chairId === chair)];
    const marks = (chair: number) => {
      const r = row(chair);
      return [r.zhuangIcon!.visible, r.maizhuangIcon!.visible, r.fengweiIcon!.visible && r.fengweiIcon!.source];
    };
    // the dealer (chair 1) sits east; chair 2 bought, chair 3 declined
    expect([marks(1), marks(2), marks(3), marks(0)]).toEqual([
      [true, false, "yz_jymj_fengwei0"],
      [false, true, `yz_jymj_fengwei${GameData.GetFengWei(2, 1)}`],
      [false, false, "yz_jymj_fengwei2"],
      [false, false, `yz_jymj_fengwei${GameData.GetFengWei(0, 1)}`],
    ]);
    expect([row(1).unitText!.visible, row(1).unitText!.text, row(1).scoreText!.text]).toEqual([true, "分", "+30分"]);
    expect([row(1).mainText!.font, row(1).mainText!.text, row(0).mainText!.font, row(0).mainText!.text]).toEqual(["yz_jymj_resultJia", "+3", "yz_jymj_resultJian", "-1"]);
    // the winner's lines, his tiles 20 below them, his two flowers 10 below the tiles
    const lines = v.textLines.length;
    expect(lines).toBe(3);
    // Three lines of 26 and the gap of 20 put the tiles 98 below the top of the box. The flowers
    // follow another 70 below, 60 for the tiles and 10 for the gap.
    expect(v.cardsGroup!.y).toBe(v.itemGroup!.y + lines * 26 + 20);
    expect(v.flowerGroup!.y).toBe(v.cardsGroup!.y + 60 + 10);
    expect(v.flowerGroup!.numChildren).toBe(2);
    // of his two 0x05 one stays in the hand, the winning one lies apart with its mark at 0.9, 6 left and 4 above
    const area = v.cardsGroup!;
    const pieces = Array.from({ length: area.numChildren }, (_, i) => area.getChildAt(i)!);
    const huTile = area.getChildByName("huCard")!;
    const mark = area.getChildByName("huMark")!;
    // The winning tile is taken out of the hand once and not for every equal tile, so one of the
    // two 0x05 must remain among the others.
    expect(pieces.filter((p) => p !== huTile && (p as CCard).cardVal === 0x05).length).toBe(1);
    expect([(huTile as CCard).cardVal, mark.x, mark.y, mark.scaleX]).toEqual([0x05, huTile.x - 6, huTile.y - 4, 0.9]);
    // a chair without a win: no box, the tiles move up under its top, no flowers
    v.ShowUserCards(v.lines.indexOf(row(0)));
    expect([v.itemGroup!.visible, v.cardsGroup!.y, v.flowerGroup!.numChildren]).toEqual([false, v.itemGroup!.y + 20, 0]);
  });
});

describe("the table's clock and die", () => {
  it("shows 00:00:00 at midnight", async () => {
    // Only Date is replaced; the other timers stay real, so building the table is not held up.
    // Midnight is the case where an hour of 24 or a missing leading zero would appear.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(new Date(2027, 0, 2, 0, 0, 0));
      const s = await table("js:1000;qs:1;mz:0;");
      // Ten frames are needed because the clock reads the time on the tenth.
      fx.st!.frames(10);
      expect(s.timeLabel.text).toBe("00:00:00");
    } finally {
      vi.useRealTimers();
    }
  });

  it("the clock reads the time on every tenth frame only", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    let reads = 0;
    const real = Date;
    // count the table's reads of the time
    globalThis.Date = class extends real {
      constructor() {
        super();
        reads++;
      }
    } as DateConstructor;
    try {
      fx.st!.frames(9);
      expect(reads).toBe(0);
      fx.st!.frames(1);
      expect(reads).toBe(1);
      // After 35 frames in all the time was read at frames 10, 20 and 30, which makes 3.
      fx.st!.frames(25);
      expect(reads).toBe(3);
    } finally {
      // The global class is put back even when an expectation fails, as everything else in the
      // process uses it too.
      globalThis.Date = real;
    }
    expect(s.timeLabel.text).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  // The face is the points modulo 6, plus 1: 5 gives 6, 6 starts again at 1 and 7 gives 2. So each
  // number of points has a face, including 0.
  it.each([
    [0, 1],
    [5, 6],
    [6, 1],
    [7, 2],
  ])("the deal throws one die: %i points show face %i at the eighth 80 ms step, gone 800 ms later", async (points, face) => {
    const s = await table("js:1000;qs:1;mz:0;");
    s.ShowDice(points);
    const img = s.oneDie.img;
    expect([img.parent, img.x, img.y, img.source]).toEqual([s.cardContain, 433, 190, "yz_jymj_dice0"]);
    const frames: string[] = [];
    // Seven steps of 80 ms show rolling pictures 1 to 7; picture 0 was there from the start. The
    // eighth step falls at 640 ms and puts up the face, which the next advance, to 650 ms, has
    // passed.
    for (let i = 0; i < 7; i++) {
      fx.st!.advance(80);
      frames.push(img.source as string);
    }
    expect(frames).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `yz_jymj_dice${n}`));
    fx.st!.advance(90);
    expect(img.source).toBe(`yz_jymj_diceNum${face}`);
    // The face is removed 800 ms after the eighth step, at 1440 ms. It is still there at 1430 and
    // gone at 1450.
    fx.st!.advance(780);
    expect(img.parent).toBe(s.cardContain);
    fx.st!.advance(20);
    expect(img.parent).toBeNull();
    expect(s.cardContain.getChildByName("dice")).toBeNull();
  });
});

describe("the match effect", () => {
  it("plays from one's own arrival in a match room until the deal, and again while the next table is awaited", async () => {
    const s = await table("js:8;qs:0;mz:1;", 0, 3);
    // The effect object may stay after it was taken off the table, so being shown means having a
    // parent and not merely existing.
    const shown = () => s.matchEffect !== null && s.matchEffect.parent !== null;
    s.UserEnter(new UserItem().assign({ id: 7, wChairID: 0, nickName: "我", szBlog: "" }));
    expect([shown(), s.matchEffect?.effectName]).toEqual([true, "yz_jymj_match"]);
    s.MaiZhuangAct();
    expect(shown()).toBe(false);
    // Clearing a match table means waiting for the next one, so the effect starts again. Here the
    // deal ends it, while the first time the opening of the buy-dealer phase did.
    s.GameEndCall(true);
    expect(shown()).toBe(true);
    s.AllotCardAct(deal(false, 0, HAND));
    expect(shown()).toBe(false);
  });

  it("goes when a reconnection finds the round in its buy-dealer phase", async () => {
    const s = await table("js:8;qs:0;mz:1;", 0, 3);
    s.UserEnter(new UserItem().assign({ id: 7, wChairID: 0, nickName: "我", szBlog: "" }));
    // Only the fields that the buy-dealer phase needs are set. Chair 1 deals and nobody has
    // chosen, so the buttons must show as the effect goes.
    const rec = new P.StructStatusPlay().assign({ gameStage: P.jymj_gameStage.RunCardstage, wBankerUser: 1, isRunCard: [false, false, false, false], runCardState: [0, 0, 0, 0] } as never);
    s.ScenePlay(rec as never);
    expect([s.matchEffect?.parent ?? null, s.paohuaBtns.visible]).toEqual([null, true]);
  });

  it("never plays in a normal room", async () => {
    const s = await table("js:8;qs:1;mz:0;");
    s.UserEnter(new UserItem().assign({ id: 7, wChairID: 0, nickName: "我", szBlog: "" }));
    s.GameEndCall(true);
    expect(s.matchEffect).toBeNull();
  });
});

describe("a claim's supplier and the pointer", () => {
  const M = P.NetMessageConst;
  // The first number is the kong type from the message; -1 and -2 are this test's own signs for a
  // peng and a chi. The second is how many tiles stay in the supplier's row, which holds just the
  // 0x06 thrown below.
  it.each([
    ["a concealed kong leaves the named supplier's row alone", 0, 1],
    ["an added kong leaves it alone", 1, 1],
    ["a kong on the discard takes it", 2, 0],
    ["a peng takes it", -1, 0],
    ["a chi takes it", -2, 0],
  ])("%s", async (_what, gangType, left) => {
    const s = await table("js:1000;qs:1;mz:0;");
    s.AllotCardAct(deal(false, 0, [...HAND, 0x06]));
    s.AllotCardAct(deal(true, 0, [...HAND, 0x06], 0x31, 0x32));
    fx.st!.advance(1500);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x06 }));
    const pointerBefore = s.curCount.curPos;
    const code = gangType === -1 ? M.ACT_TYPE_PENG : gangType === -2 ? M.ACT_WIK_LEFT : M.ACT_TYPE_GANG;
    // The message always names chair 0 as supplier, even for the kongs that take nothing from it,
    // so the table has to decide by the kong type. Math.max turns the two signs into a plain 0.
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 1, wProvideUser: 0, cbOperateCode: code, cbOperateCard: 0x06, iGangType: Math.max(0, gangType) }));
    expect(s.me.out.cards.length).toBe(left);
    // the pointer goes to the seat that now holds 14 tiles; after a kong nobody does until the
    // replacement draw
    expect(s.curCount.curPos).toBe(gangType < 0 ? GameData.chairToLocalPos(1) : pointerBefore);
  });
});

describe("a chow and a kong of its lowest tile", () => {
  it("the chow stays, the kong is a meld of its own, and the replacement draw lets the player discard", async () => {
    const M = P.NetMessageConst;
    const s = await table("js:1000;qs:1;mz:0;");
    Common.setItem(JYMJ_TABLE_KIT.outCardTypeKey, "0");
    // Four 0x03 with 0x04 and 0x05. The chi of the discarded 0x05 uses one 0x03 and the 0x04, so
    // three 0x03 stay, and the one drawn later makes four again for the kong.
    const hand = [0x03, 0x03, 0x03, 0x03, 0x04, 0x05, 0x11, 0x12, 0x13, 0x22, 0x23, 0x24, 0x31];
    s.AllotCardAct(deal(false, 3, hand));
    s.AllotCardAct(deal(true, 3, hand, 0x35, 0x36));
    fx.st!.advance(1500);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 3, cbOutCardData: 0x05 }));
    // In this form the claimed 0x05 is the top of the run, so the meld is recorded under its
    // lowest tile, 0x03. The later kong has the same tile, and a search by tile alone would turn
    // the chow into the kong.
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 0, wProvideUser: 3, cbOperateCode: M.ACT_WIK_RIGHT, cbOperateCard: 0x05, iGangType: 0 }));
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x31 }));
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 1, cbCardData: 0 }));
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x29 }));
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 2, cbCardData: 0 }));
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 2, cbOutCardData: 0x28 }));
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 3, cbCardData: 0 }));
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 3, cbOutCardData: 0x27 }));
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x03 }));
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 0, wProvideUser: 0, cbOperateCode: M.ACT_TYPE_GANG, cbOperateCard: 0x03, iGangType: 0 }));
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x14 }));
    const melds = s.me.special.melds.map((m) => [m.kind, m.tile, m.publicCard]);
    expect(melds).toEqual([
      [M.ACT_WIK_RIGHT, 0x03, true],
      [M.ACT_TYPE_GANG, 0x03, false],
    ]);
    // Seven hand tiles are left after the kong, plus the drawn 0x14, and each meld counts as
    // three: 7 + 1 + 3 + 3 = 14. A kong counted as four would give 15, and the discard would be
    // refused.
    expect([s.me.tileCount, s.me.cur]).toEqual([14, 0x14]);
    fx.st!.advance(500);
    expect(discardByTaps({ sc: s, sent, stage: fx.st!, close: () => {} }, 0x12)).toBe(1);
  });
});

describe("a hand laid open", () => {
  it("lays another seat's hand open, not the local one; a discard from it takes the tile of that face", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    s.AllotCardAct(deal(false, 0, [...HAND, 0x06]));
    const mine = s.me.hand.slice();
    // The call on the local seat comes with different tiles than the hand holds, so the unchanged
    // hand shows that it was ignored.
    s.me.mingpai([0x11, 0x12, 0x13]);
    const top = s.GetLocal(2)!;
    // The list is padded with eleven zeros, as the server sends it, and they must not become
    // tiles. Taking 0x12 then leaves two tiles and lays it on that seat's discard row.
    top.mingpai([0x11, 0x12, 0x13, ...new Array(11).fill(0)]);
    top.RemoveHandCard(0x12);
    expect([s.me.hand, top.hand, top.out.cards]).toEqual([mine, [0x11, 0x13], [0x12]]);
  });
});

describe("the local hand's discard", () => {
  it("a byte the hand does not hold takes the drawn tile", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    s.me.SetHand(HAND);
    s.me.SetCurCard(0x07);
    // 0x29 is neither in the hand nor drawn. The hand gives up the drawn 0x07 instead, so the
    // count drops by one as after any discard and the thirteen tiles stay as they were.
    s.me.RemoveHandCard(0x29);
    expect([s.me.hand, s.me.cur]).toEqual([GameData.sortArr(HAND.slice()), 0]);
  });
});

describe("the open-hand declaration", () => {
  it("plays clip 0 of tvo_jymj_minglou once at the seat's flower place, then goes", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    const seats = [POS_ME, POS_TOP, POS_RIGHT, POS_LEFT].map((p) => s.groups.get(p)!);
    // All four seats play the effect together, so each must have an effect object of its own at
    // its own place.
    seats.forEach((g) => g.ShowMinglouEffect());
    const at = seats.map((g) => g.effects.minglouEffect!);
    expect(at.map((e) => [e.effectName, e.current, e.x, e.y])).toEqual([
      ["tvo_jymj_minglou", "0", 480, 380],
      ["tvo_jymj_minglou", "0", 480, 100],
      ["tvo_jymj_minglou", "0", 740, 240],
      ["tvo_jymj_minglou", "0", 250, 240],
    ]);
    expect(at[0].parent).toBe(seats[0]);
    seats[0].HideMinglouEffect();
    expect(at[0].parent).toBeNull();
  });
});

describe("an emoji in a chat bubble", () => {
  it("plays its clip of tvo_jymj_emoji three times at (50, 50), then the bubble hides", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    // The sender's id 7 is the local player's, so the message appears in the bubble of the local
    // seat. The text is an emoji's picture name, whose ending kb is the clip to play.
    s.ShowChatBubble({ szChatMessage: "yz_jymj_emotion_kb", isVoiceChat: false, dwSendUserID: 7 });
    const bubble = (s.getChildByName("chatBubbleLayer") as Container).getChildByName(`chatBubble${POS_ME}`) as Container;
    // Searches the bubble depth first, since the effect need not be its direct child.
    const find = (c: Container): BonesEffect | null => {
      for (const k of c.$children) {
        if (k instanceof BonesEffect) return k;
        if (k instanceof Container) {
          const f = find(k);
          if (f) return f;
        }
      }
      return null;
    };
    const e = find(bubble);
    expect([e?.effectName, e?.current, e?.x, e?.y]).toEqual(["tvo_jymj_emoji", "kb", 50, 50]);
    // Lets promises that are already waiting settle before the clock moves, without letting real
    // time pass.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // The effect runs on the world clock, which the stage's ticker drives only while attached. It
    // is detached in the finally block, so that later tests do not advance it by accident.
    worldClock.attachToTicker();
    try {
      fx.st!.advance(20_000);
    } finally {
      worldClock.detachFromTicker();
    }
    expect([e?.parent ?? null, bubble.getChildAt(0)?.visible]).toEqual([null, false]);
  });
});

describe("a chat bubble's laid-out back", () => {
  it("is 180 wide until the layout is built, then the back's width; an emoji plays by it in states b and c", async () => {
    await table("js:1000;qs:1;mz:0;");
    const { ChatBubble } = await import("../../common/shell/chat/ChatBubble");
    const b = new ChatBubble();
    const before = b.backWidth;
    fx.st!.stage.addChild(b);
    fx.st!.advance(20);
    const laid = b.msgBg!.width;
    expect([before, b.backWidth]).toEqual([180, laid]);
    // the back's width as the text later sizes it leaves the laid-out width alone
    b.ShowMsg({ szChatMessage: "你好你好你好你好你好你好", isVoiceChat: false, dwSendUserID: 7 } as never);
    expect([b.msgBg!.width !== laid, b.backWidth]).toEqual([true, laid]);
    const spot = (state: string) => {
      // Overrides the state on this one bubble, so that each position can be checked without
      // seating a player at each side.
      Object.defineProperty(b, "currentState", { value: state, configurable: true });
      b.ShowMsg({ szChatMessage: "yz_jymj_emotion_kb", isVoiceChat: false, dwSendUserID: 7 } as never);
      const e = b.$children.find((k) => k instanceof BonesEffect) as BonesEffect;
      return [e.x, e.y];
    };
    // State a uses the fixed 50, b the middle of the laid-out back, and c 50 in from its right
    // edge. Using the back's current width would shift b and c, as the text shown before has
    // resized it.
    expect([spot("a"), spot("b"), spot("c")]).toEqual([[50, 50], [Math.floor(laid / 2), 50], [laid - 50, 50]]);
  });
});

describe("a chat bubble's text", () => {
  it.each([
    ["a name outside the twenty emojis: no voice", "yz_jymj_emotion_zz", 1, []],
    ["a quick phrase typed as free text: its voice", "快点啊！等得我花儿都谢了", 1, ["yz_jymj_fix_msg_1"]],
    ["a quick phrase with the effects at 0: no voice", "快点啊！等得我花儿都谢了", 0, []],
  ])("%s", async (_n, text, volume, voices) => {
    await table("js:1000;qs:1;mz:0;");
    const { ChatBubble } = await import("../../common/shell/chat/ChatBubble");
    const { SoundManager } = await import("../../../hall/media/SoundManager");
    const sm = SoundManager.ins;
    const played: string[] = [];
    const playEffect = sm.playEffect.bind(sm);
    const volumeBefore = sm.getEffectVolume();
    // Wraps the real function, so the sound still takes its normal path while its name is noted.
    // The wrapper and the volume are both undone when the test finishes, even if it fails.
    sm.playEffect = (k: string) => (played.push(k), playEffect(k));
    sm.setEffectVolume(volume);
    onTestFinished(() => {
      sm.playEffect = playEffect;
      sm.setEffectVolume(volumeBefore);
    });
    const b = new ChatBubble();
    fx.st!.stage.addChild(b);
    fx.st!.advance(20);
    // The return value must be above 0 in every row, so a message without a voice still counts as
    // shown, and its text stands in the bubble unchanged.
    expect(b.ShowMsg({ szChatMessage: text, isVoiceChat: false, dwSendUserID: 7 } as never)).toBeGreaterThan(0);
    expect([b.msgText!.text, played]).toEqual([text, voices]);
  });
});

describe("quick phrases", () => {
  it("are the nine of the chat pane, phrase n voiced as yz_jymj_fix_msg_ and n for every player", async () => {
    const { JYMJ_SHELL } = await import("../shellGame");
    const c = JYMJ_SHELL.chat;
    // Phrases are indexed from 0 but voiced from 1: index 8 gives 9 and index 0 gives 1. The first
    // argument, the sex, differs between the two calls and does not appear in either name.
    expect([c.quickPhrases.length, c.quickPhrases[0], c.quickPhrases.indexOf("不要吵了,专心玩游戏吧"), c.phraseSound(0, 8), c.phraseSound(1, 0)]).toEqual([9, "快点啊！等得我花儿都谢了", 8, "yz_jymj_fix_msg_9", "yz_jymj_fix_msg_1"]);
  });
});

describe("the menu's leave entry", () => {
  it.each([
    ["a normal room in play", 0, 2, true, true],
    ["a room its players cannot dissolve, before play", 1, 1, false, true],
    ["a room its players cannot dissolve, in play", 1, 2, false, false],
    ["a score room between rounds", 4, 2, false, true],
    ["a score room while a round runs", 4, 2, true, false],
    ["a match room while a round runs", 3, 2, true, false],
  ])("%s", async (_what, serverType, ready, running, shown) => {
    await table("js:8;qs:1;mz:0;", 0, serverType);
    const { GameSetList } = await import("../../common/shell/settings/GameSetList");
    // Set after table(), which resets the shared state. isReady 2 with isGameStart false is the
    // pause between two rounds of a room already in play.
    Object.assign(GameData, { isReady: ready, isGameStart: running });
    const menu = GameSetList.GetInstance();
    menu.show(fx.st!.stage);
    expect(menu.backHall!.visible).toBe(shown);
    menu.hide(false);
  });

  it("stacks sound, discard mode, chat and leave 60 apart from the top, closing up over a hidden one", async () => {
    await table("js:8;qs:1;mz:0;", 0, 1);
    const { GameSetList } = await import("../../common/shell/settings/GameSetList");
    Object.assign(GameData, { isReady: 1, isGameStart: false });
    const menu = GameSetList.GetInstance();
    menu.showOutSetFun = () => {};
    menu.show(fx.st!.stage);
    // A hidden entry is recorded as false instead of its y, so the list shows both which entries
    // are visible and where they stand.
    const ys = [menu.soundBtn!, menu.outSetBtn!, menu.chatBtn!, menu.backHall!].map((e) => e.visible && e.y);
    menu.hide(false);
    // a room without chat: leave takes chat's place
    expect(ys).toEqual([0, 60, false, 120]);
  });

  it.each([
    ["a score room between rounds", 4, false, 5, ["hall"]],
    ["a match room in play with no diamonds left", 3, true, 0, ["hall"]],
    ["a match room in play with diamonds", 3, true, 5, ["opener"]],
    ["a normal room between rounds", 0, false, 0, ["opener"]],
  ])("%s: leave goes to the hall at once, or asks the opener", async (_what, serverType, running, diamonds, want) => {
    await table("js:8;qs:1;mz:0;", 0, serverType);
    const { GameSetList } = await import("../../common/shell/settings/GameSetList");
    const { ShellEventConst } = await import("../../common/shell/GameEventConst");
    Object.assign(GameData, { isReady: 2, isGameStart: running });
    GameData.userData.diamon = diamonds;
    const back: string[] = [];
    Notice.GetInstance().addEventListener(ShellEventConst.GAME_BACKTOHALL, () => void back.push("hall"), null);
    const menu = GameSetList.GetInstance();
    // The leave entry has two ways out: the event that goes to the hall, and the opener's own
    // function, which may ask first. Both write to the same list, so it also shows that only one
    // of them ran.
    menu.tuichuFun = () => back.push("opener");
    menu.show(fx.st!.stage);
    menu.Tuichu();
    menu.hide(false);
    expect(back).toEqual(want);
  });
});

describe("the seats' effects", () => {
  it("a flower drawn in play stands as the drawn tile, plays tvo_jymj_buhua 300 ms later and leaves the wall twice with the replacement draw; a peng plays tvo_jymj_penggang", async () => {
    const M = P.NetMessageConst;
    const s = await table("js:1000;qs:1;mz:0;");
    s.AllotCardAct(deal(false, 1, HAND));
    s.AllotCardAct(deal(true, 1, HAND, 0x31, 0x32));
    fx.st!.advance(1200);
    // Chair 1 discards first, so that play has begun and the flower that follows counts as one
    // drawn during play and not as part of the deal's exchange.
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x09 }));
    const wall = s.remainCardCount;
    s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: 0, cbHuaData: [0x41, 0, 0, 0, 0, 0, 0, 0], cbChangeData: new Array(8).fill(0), bDisPatchCard: true }) as never);
    // The flower itself takes one tile from the wall, and the replacement sent below takes a
    // second, which gives wall - 2. Until then the flower stands as the drawn tile.
    expect([s.me.cur, s.remainCardCount, s.me.effects.buhuaEffect?.parent ?? null]).toEqual([0x41, wall - 1, null]);
    fx.st!.advance(310);
    expect([s.me.effects.buhuaEffect?.effectName, s.me.effects.buhuaEffect?.parent]).toEqual(["tvo_jymj_buhua", s.me]);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x07 }) as never);
    expect([s.me.cur, s.remainCardCount]).toEqual([0x07, wall - 2]);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x07 }));
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 2, wProvideUser: 0, cbOperateCode: M.ACT_TYPE_PENG, cbOperateCard: 0x07, iGangType: 0 }));
    expect(s.GetLocal(2)!.effects.penggangEffect?.effectName).toBe("tvo_jymj_penggang");
  });
});

describe("a seat's floating score", () => {
  it("slides a loss in the minus font to its place, stays, slides on and goes; 0 shows nothing", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    const top = s.groups.get(POS_TOP)!;
    top.ShowScore(0, s);
    expect(top.effects.scoreLabel).toBeNull();
    top.ShowScore(-5, s);
    const l = top.effects.scoreLabel!;
    // The label is centred on the 960 wide stage by its own text width. It starts 100 to the left,
    // is in place by 120 ms, stays through the next 1500 and has left after 120 more.
    const x = Math.floor((960 - l.textWidth) / 2);
    expect([l.text, l.font, l.parent, l.x, l.y]).toEqual(["-5", "yz_jymj_shishi_jian", s, x - 100, 60]);
    fx.st!.advance(120);
    expect(l.x).toBe(x);
    fx.st!.advance(1500);
    expect(l.parent).toBe(s);
    fx.st!.advance(120);
    expect(l.parent).toBeNull();
    // A gain gets a plus sign and the plus font. It is shown on the local seat, whose label has a
    // different height from the top seat's 60.
    s.me.ShowScore(12, s);
    expect([s.me.effects.scoreLabel!.text, s.me.effects.scoreLabel!.font, s.me.effects.scoreLabel!.y]).toEqual(["+12", "yz_jymj_shishi_jia", 390]);
  });
});

describe("the flower rows", () => {
  // Reads a seat's row as tile, x and y in display order, so one comparison covers both the order
  // and the places.
  const flowers = (s: JymjScence, pos: number) => {
    const row = s.groups.get(pos)!.getChildByName("huaContain") as Container;
    return row.$children.map((c) => [(c as CCard).cardVal, c.x, c.y]);
  };
  // Finds the chair at a given place, the reverse of chairToLocalPos, so the tests can speak of
  // seats without fixing chair numbers.
  const chairAt = (pos: number) => [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === pos)!;
  const hua = (chair: number, tiles: number[], dispatch: boolean) =>
    new P.StructHuanhua().assign({ wChairID: chair, cbHuaData: [...tiles, ...new Array(8 - tiles.length).fill(0)], cbChangeData: [0x09, 0x09, 0, 0, 0, 0, 0, 0], bDisPatchCard: dispatch });

  it("lay each seat's flowers beside its head in arrival order, the right seat's newest first, and empty at the round's clean-up", async () => {
    const s = await table("js:8;qs:0;mz:0;");
    // The dealer's fourteen tiles begin with the two flowers, so the exchange that follows takes
    // out tiles the hand really holds.
    s.AllotCardAct(deal(false, 0, [0x41, 0x42, ...HAND.slice(2), 0x09]) as never);
    s.BuhuaAct(hua(0, [0x41, 0x42], false));
    const right = chairAt(POS_RIGHT);
    s.BuhuaAct(hua(right, [0x43, 0x44], false));
    // This flower comes from a draw and the two before it from the exchange after the deal. All
    // three stand in one row, the newest at its head.
    s.BuhuaAct(hua(right, [0x45], true));
    // Neighbours in the local row are 21 apart (186, 207) on one line, while the right seat's
    // column steps down by 23 (262, 285, 308).
    expect(flowers(s, POS_ME)).toEqual([[0x41, 186, 398], [0x42, 207, 398]]);
    expect(flowers(s, POS_RIGHT).map(([t]) => t)).toEqual([0x45, 0x44, 0x43]);
    // the right seat's column runs down below its head, then on in a second column to the left
    expect(flowers(s, POS_RIGHT).map(([, x, y]) => [x, y])).toEqual([[902, 262], [902, 285], [902, 308]]);
    expect(flowers(s, POS_TOP)).toEqual([]);
    s.GameEndCall(true);
    expect([flowers(s, POS_ME), flowers(s, POS_RIGHT)]).toEqual([[], []]);
  });

  it("take only the valid tiles of a swap: a byte that names no tile is no flower and no replacement", async () => {
    const s = await table("js:8;qs:0;mz:0;");
    s.AllotCardAct(deal(false, 0, [0x41, 0x42, ...HAND.slice(2), 0x09]) as never);
    s.UserEnter(new UserItem().assign({ id: 7, wChairID: 0, nickName: "x", szBlog: "" }));
    const left = s.remainCardCount;
    // 0x4a among the flowers and 0x0a among the replacements name no tile. Two flowers and two
    // replacements are left, so the head counts 2, the wall gives 2 and the stored list has the
    // same two as the row.
    s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: 0, cbHuaData: [0x41, 0x4a, 0x42, 0, 0, 0, 0, 0], cbChangeData: [0x0a, 0x09, 0x08, 0, 0, 0, 0, 0], bDisPatchCard: false }));
    expect(flowers(s, POS_ME).map(([t]) => t)).toEqual([0x41, 0x42]);
    expect([s.heads.get(POS_ME)!.huaNum, left - s.remainCardCount, GameData.getUserFlower(0)]).toEqual([2, 2, [0x41, 0x42]]);
    expect([...s.me.hand, s.me.cur].filter((t) => t === 0x0a || t >= 0x41)).toEqual([]);
  });

  it("stand in place of the flower panel: a finger on a head's flower count shows none", async () => {
    const s = await table("js:8;qs:0;mz:0;");
    s.AllotCardAct(deal(false, 0, [0x41, 0x42, ...HAND.slice(2), 0x09]) as never);
    s.UserEnter(new UserItem().assign({ id: 7, wChairID: 0, nickName: "x", szBlog: "" }));
    s.BuhuaAct(hua(0, [0x41, 0x42], false));
    const head = s.heads.get(POS_ME)!;
    expect(head.flowerCtn.visible).toBe(true);
    const finger = fx.st!.press(head.flowerCtn);
    expect(fx.st!.findAll("flowerPanel")).toHaveLength(0);
    finger.end();
    expect(flowers(s, POS_ME).map(([t]) => t)).toEqual([0x41, 0x42]);
  });

  it("a reconnection lays the flowers of the record, once", async () => {
    const s = await table("js:1000;qs:2;mz:1;");
    const NONE = 0xffff;
    const places = () => Array.from({ length: 4 }, () => new P.WeaveItem().assign({ cbWeaveKind: 0, cbCenterCard: 0, cbPublicCard: 0, wProvideUser: 0, gangType: 0 }));
    const top = chairAt(POS_TOP);
    const hard = [[], [], [], []] as number[][];
    hard[top] = [0x46, 0x47, 0, 0, 0, 0, 0, 0];
    const rec = new P.StructStatusPlay().assign({
      ...{ lCellScore: 0, wSiceCount: 0, wBankerUser: 0, wCurrentUser: NONE, wServerType: 0, cbActionCard: 0, cbActionMask: 0, cbLeftCardCount: 80 },
      ...{ bTrustee: [false, false, false, false], bIsWork: false, wOutCardUser: NONE, cbOutCardData: 0, cbDiscardCount: [0, 0, 0, 0], cbDiscardCard: [[], [], [], []] },
      ...{ cbCardCount: 0, cbCardData: [HAND, [], [], []], cbSendCardData: 0, cbWeaveCount: [0, 0, 0, 0], WeaveItemArray: [places(), places(), places(), places()] },
      ...{ iCardNum: [13, 13, 13, 13], cbHardFlowerData: hard, cbProvider: 0, gameStage: P.jymj_gameStage.playstage, runCardState: [0, 0, 0, 0], quanshu: 0 },
      ...{ isRunCard: [false, false, false, false], firstBanker: 0, yuanCard: 0x31, hunCard: 0x32, inactiveState: [false, false, false, false] },
    } as never);
    s.ScenePlay(rec as never);
    // The same record is restored twice on purpose: a second pass that added to the row instead of
    // rebuilding it would show four flowers.
    s.ScenePlay(rec as never);
    // the top seat's row runs leftwards below its head
    expect(flowers(s, POS_TOP)).toEqual([[0x46, 745, 100], [0x47, 724, 100]]);
  });
});

describe("the operation row on a crowded table", () => {
  const M = P.NetMessageConst;
  // three full lines at every seat: 11 at the local and top seats, 7 at the sides
  const crowded = async () => {
    const s = await table("js:8;qs:0;mz:0;");
    s.AllotCardAct(deal(false, 0, HAND));
    s.AllotCardAct(deal(true, 0, HAND));
    // Fills the rows after the deal, because the tiles laid out by the deal are part of what the
    // bar must stay clear of.
    crowdTable(s, { ownTop: 11, sides: 7 });
    return s;
  };

  it.each([
    [M.ACT_TYPE_PENG, ["peng", "guo"]],
    [M.ACT_TYPE_PENG | M.ACT_TYPE_GANG | M.ACT_TYPE_CHI_HU | M.ACT_WIK_LEFT, ["chi", "peng", "gang", "hu", "guo"]],
  ] as const)("offer %i stands clear of every seat's discard rows, the own hand and the right seat", async (mask, names) => {
    const s = await crowded();
    // The helper returns the clashes it finds, so a failure lists them by name. The second offer
    // has the longest row tried here, five buttons, and so reaches furthest to the left.
    expect(offerClashes(fx.st!.stage, s, mask, names)).toEqual([]);
  });

  it("the own kong choice of three kongs stands clear of them and of the pass button", async () => {
    const s = await crowded();
    expect(kongChoiceClashes(fx.st!.stage, s, [0x01, 0x05, 0x12])).toEqual([]);
  });
});

describe("the info plate", () => {
  it("holds the count, its unit and the round wind, clear of the top seat's hand", async () => {
    const s = await table("js:8;qs:2;mz:0;");
    s.AllotCardAct(deal(false, 0, HAND));
    s.AllotCardAct(deal(true, 0, HAND));
    const plate = (s as unknown as { infoBack: DisplayObject }).infoBack.getTransformedBounds(fx.st!.stage);
    const parts = { unit: s.unitIcon, wind: s.fqTipIcon, count: s.infoText };
    // Collects the names of the parts that stick out of the plate, measured in stage coordinates
    // since plate and parts may sit in different containers. An empty list means that all three
    // lie fully inside.
    const outside = Object.entries(parts).filter(([, o]) => { const r = o.getTransformedBounds(fx.st!.stage); return !plate.containsRect(r); }).map(([n]) => n);
    expect(outside).toEqual([]);
    // The overlap check also pairs the three parts with one another, so besides the top seat's
    // hand it covers the count running into its unit or the wind picture.
    expect(overlaps(fx.st!.stage, { ...parts, topHand: s.groups.get(POS_TOP)!.handLayer })).toEqual([]);
  });
});
