// Xuzhou's table fed its messages directly: the round counter drops once a round (at the bets, or at
// the deal without them) and never under "cz"; the banker's carried bet without bets; bets known at
// once; the turned tile and the wild tile leading the hand; passing the client's own ting offer
// sends nothing, passing a server offer does; a restore in the bet phase; a leave held back while a
// round result shows in a room paid by score; a claim, flower or ting effect ended by the next offer or draw;
// the offered buttons clear of the discard rows, the own hand and the right seat; the table menu below the 设 button.
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { discardByTaps, overtakeResult } from "../../common/mahjong/testing/resultDue";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL, ACT_TYPE_PENG, ACT_WIK_CENTER, ACT_WIK_LEFT } from "../../common/mahjong/operations";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { skinPart } from "../../common/mahjong/table/skinPart";
import { Container, type DisplayObject } from "../../../engine/display";
import { Label, type Image as UiImage } from "../../../engine/ui";
import { log } from "../../../engine/core";
import { clipped, overlaps } from "../../../hall/testing/layoutCheck";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { encodeMessage, readMessage } from "../../../hall/net/schema";
import { resetRuntime, setRuntime, type RuntimeType } from "../../../engine/platform/runtime";
import { Common } from "../../../hall/platform/Common";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { GameEventConst } from "../GameEventConst";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { GameMainView } from "../../common/shell/GameMainView";
import { MsgBox } from "../../common/shell/MsgBox";
import { installFakeBridge } from "../../../engine/testing";
import { until } from "../../../engine/testing/until";
import { descendants } from "../../../engine/testing/query";
import { worldClock } from "../../../engine/anim";
import { JudgeCard } from "../JudgeCard";
import { XUZHOU_SHELL } from "../shellGame";
import { installXuzhouTable, XUZHOU_TABLE_KIT } from "../table";
import { XuzhouScence, xuzhouSend } from "../XuzhouScence";
import { TotalJiesuan } from "../../common/mahjong/table/TotalJiesuan";
import { GameJiesuan } from "../../common/mahjong/table/GameJiesuan";
import type { SummarySlot } from "../../common/mahjong/table/roundSummary";
import { OutCardSet } from "../../common/mahjong/table/OutCardSet";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { Notice } from "../../common/shell/Notice";
import { EnumConstant } from "../../../hall/net/NetConstant";
import * as P from "../protocol";

const M = P.NetMessageConst;
let fx: SceneFixture<XuzhouScence> | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

/**
 * The fixture goes into the shared variable so that the hook above closes it. A test that opens a
 * second table must close the first one itself, as myTurn does further down.
 */
async function table(rule: string): Promise<XuzhouScence> {
  fx = await openTableScene(XUZHOU_SHELL, rule, () => new XuzhouScence(XUZHOU_TABLE_KIT));
  return fx.sc;
}

/**
 * Fourteen tiles in ascending order. The first thirteen are complete but for 0x04 between 0x03 and
 * 0x05, so with 0x31 discarded the hand waits on 0x04. The slice of thirteen serves as the hand of
 * a player who does not deal.
 */
const HAND = [0x01, 0x01, 0x01, 0x03, 0x05, 0x07, 0x07, 0x07, 0x09, 0x09, 0x18, 0x18, 0x18, 0x31];
/** The wild tile comes, and the table is let run until the turned tile rests and the hand takes taps. */
const turnOver = (s: XuzhouScence, cbPeiZi: number, cbFanPai: number) => {
  s.JockerCardAct(new P.SendJoker().assign({ cbPeiZi, cbFanPai }));
  // The flip starts at 3000 ms at the latest when the record comes at once, and the hand takes
  // taps again 3300 ms after that. 7000 ms covers both with room to spare.
  fx!.stage.advance(7000);
};
/**
 * A hand shorter than 14 is filled up with zeros, so thirteen tiles travel with one 0 at the end.
 * The dice are 3 and 5 in every deal made here.
 */
const deal = (banker: number, tiles = HAND) =>
  new P.StructStartSendCard().assign({ wBankerUser: banker, cbCardData: [...tiles, ...new Array(14 - tiles.length).fill(0)], wSiceNum: [3, 5] });
/** The local player (chair 0, 13 tiles) declares ting under the wild 0x21 and the banker (chair 3)
 *  discards; the discards sent are read from what the table sent. */
const listening = (s: XuzhouScence) => {
  // The order matters: the deal fills the hand, the wild tile unlocks it, the declaration starts
  // ting mode, and the banker's discard lets the next draw go to the local player.
  s.AllotCardAct(deal(3, HAND.slice(0, 13)) as never);
  turnOver(s, 0x21, 0x29);
  s.TingpaiAct({ wListenUser: 0, bIsListenCard: true });
  s.OutCardAct({ wOutCardUser: 3, cbOutCardData: 0x22 });
  // A function is handed back instead of a list, so the sent messages are read at the moment a
  // test asks and not at the moment of setup.
  return () => fx!.sent.filter((m) => m.sub === M.SUB_C_OUT_CARD).map((m) => m.body[0]);
};

describe("the round counter and the bets", () => {
  it.each([
    ["with bets: when they are asked for", "js:8;xz:2;zjyz:0", true, [7, 7]],
    ["without bets: at the deal", "js:8;xz:0;zjyz:0", false, [8, 7]],
    ["under cz: never", "js:8;xz:2;zjyz:0;cz:1", true, [8, 8]],
  ])("%s", async (_what, rule, bets, want) => {
    const s = await table(rule);
    // The count is set after the table is open, so that what opening the table did to it has no
    // effect on the numbers.
    GameData.remainRoundCount = 8;
    if (bets) s.SetZuiAct();
    const seen = [GameData.remainRoundCount];
    s.AllotCardAct(deal(1) as never);
    // The pair holds the count after the bets and after the deal. 7, 7 means the deal did not
    // count again; 8, 7 means the deal counted because no bets were asked for.
    seen.push(GameData.remainRoundCount);
    expect(seen).toEqual(want);
    expect(s.remainCardCount).toBe(136 - 54);
  });

  it.each([
    ["plain", HAND, 0x31],
    ["with a white dragon", [0x37, ...HAND.slice(0, 13)], 0x37],
  ])("the local dealer's highest dealt tile is the drawn one: %s", async (_what, tiles, drawn) => {
    const s = await table("js:8;xz:0;zjyz:0");
    s.AllotCardAct(deal(0, tiles) as never);
    // The record does not say which of the fourteen tiles was drawn, so the table takes the
    // highest byte. A white dragon 0x37 therefore wins over 0x31.
    expect(s.me.cur).toBe(drawn);
    // Copies are sorted by number, since the table keeps the hand in its own order with wild tiles
    // first. The drawn tile occurs once in the rows, so the filter removes exactly that tile.
    expect(s.me.hand.slice().sort((a, b) => a - b)).toEqual(tiles.filter((t) => t !== drawn).sort((a, b) => a - b));
  });

  it("without bets the banker carries one, shown at the deal", async () => {
    const s = await table("js:8;xz:0;zjyz:1");
    s.AllotCardAct(deal(2) as never);
    expect([0, 1, 2, 3].map((c) => s.zuiOf(c))).toEqual([0, 0, 1, 0]);
  });

  it("a bet placed shows on its seat and hides the buttons; bets known at once need no buttons", async () => {
    const s = await table("js:8;xz:1;zjyz:0");
    s.SetZuiAct();
    expect(s.xiaZuiBtns.visible).toBe(true);
    // With xz:1 the largest bet is 1, so the third button stays hidden although the row itself is
    // shown.
    expect([s.xiaZuiBtns.zuiBtn0.visible, s.xiaZuiBtns.zuiBtn1.visible, s.xiaZuiBtns.zuiBtn2.visible]).toEqual([true, true, false]);
    const voice = vi.spyOn(s.soundControl, "playEffect");
    // The local player's own bet coming back is what closes the row here, not a tap.
    s.ReturnZuiAct(new P.RetZui().assign({ wChairID: 0, cbZui: 1 }));
    expect([s.xiaZuiBtns.visible, s.zuiOf(0)]).toEqual([false, 1]);
    // each bet announced is called out; a value no bet can have is not
    s.ReturnZuiAct(new P.RetZui().assign({ wChairID: 2, cbZui: -1 }));
    // The digit after "sound_" depends on the player's sex, so any digit is accepted. There must
    // be one call: the bet of -1 for chair 2 stays silent.
    expect(voice.mock.calls.map((c) => c[0])).toEqual([expect.stringMatching(/^yz_xuzhou_sound_\d_zui_1$/)]);
    voice.mockRestore();
    // the deal keeps the bets on the seats
    s.AllotCardAct(deal(0) as never);
    expect(s.zuiOf(0)).toBe(1);
    s.SendXiaZuiAct(new P.StructSendXiaZuiData().assign({ cbUserZui: [2, 0, 1, -1] }));
    // The record with all four bets replaces what was shown before, so chair 0 goes from 1 to 2.
    // The -1 of chair 3 counts as 0 in the sum but leaves its label empty.
    expect([0, 1, 2, 3].map((c) => s.zuiOf(c))).toEqual([2, 0, 1, 0]);
    expect(s.xiaZuiBtns.visible).toBe(false);
    // a bet of 0 shows as such; a value no bet can have shows nothing
    const text = (chair: number) => s.zuiLabels.get(GameData.chairToLocalPos(chair))!.text;
    // The labels are kept by place on the screen, so the chair has to be turned into a local
    // position first.
    expect([0, 1, 2, 3].map(text)).toEqual(["z*2", "z*0", "z*1", ""]);
    s.showXiaZuiResult(1, 5);
    expect(text(1)).toBe("");
  });

  it("a bet button tapped clicks and hands its bet to the owner, which hides the row and sends it", async () => {
    const s = await table("js:8;xz:2;zjyz:0");
    s.SetZuiAct();
    const row = s.xiaZuiBtns;
    // The row lets touches pass where it has no button; the buttons take them themselves.
    expect([row.zuiBtn0.visible, row.zuiBtn1.visible, row.zuiBtn2.visible, row.touchEnabled]).toEqual([true, true, true, false]);
    // The right edge of the last button is as far from the 960 wide stage's right side as the
    // first button is from the left.
    expect(row.x + row.zuiBtn2.x + row.zuiBtn2.width).toBe(960 - row.x - row.zuiBtn0.x);
    const sent = vi.spyOn(xuzhouSend, "sendXiaZui");
    const click = vi.spyOn(s.soundControl, "playEffect");
    fx!.stage.tap("gameScence/xiaZuiBtns/zuiBtn2");
    // One tap does three things in the scene: the bet goes out, the click sounds and the row
    // disappears.
    expect([sent.mock.calls, click.mock.calls[0]?.[0], row.visible]).toEqual([[[2]], "yz_xuzhou_sound_click", false]);
    // the row itself keeps no choice and does not hide: another owner hears each tap
    const heard: number[] = [];
    // The callback is replaced to show where the work is divided: the row reports the bet, and
    // hiding and sending belong to whoever set the callback.
    row.xiaZuiCall = (n) => heard.push(n);
    row.visible = true;
    fx!.stage.tap("gameScence/xiaZuiBtns/zuiBtn0");
    // The send count stays at 1 from the earlier tap, so nothing was sent past the replaced
    // callback.
    expect([heard, row.visible, sent.mock.calls.length]).toEqual([[0], true, 1]);
    sent.mockRestore();
    click.mockRestore();
  });
});

describe("the wild tile and ting", () => {
  it("turns the tile over, leads the hand with the wild tile and offers the judge's ting", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    // The hand of thirteen plus 0x21 has 0x21 as its highest byte, so the wild tile is also the
    // drawn one.
    s.AllotCardAct(deal(0, [0x21, ...HAND.slice(0, 13)]) as never);
    expect(s.xiaZuiBtns.visible).toBe(false);
    turnOver(s, 0x21, 0x29);
    expect(JudgeCard.hunValue).toBe(0x21);
    expect([s.fanPai.visible, s.fanPaiCard.cardVal]).toEqual([true, 0x29]);
    // the local banker's highest tile is the drawn one: here the wild tile
    expect(s.me.cur).toBe(0x21);
    // With a wild tile to fill a gap, each distinct plain tile of this hand can be discarded and
    // still leave a waiting hand. The wild tile itself is not listed.
    expect(GameData.canTingArr).toEqual([0x01, 0x03, 0x05, 0x07, 0x09, 0x18]);
    expect(s.operateBtns.isShowTing).toBe(true);
    // the ting offer is the client's: passing it sends nothing
    s.OperateCall(ACT_TYPE_NULL, 0, 0);
    // The server never made the ting offer, so an answer to it would belong to no question.
    expect(fx!.sent.filter((m) => m.sub === M.SUB_C_OPERATE_CARD)).toEqual([]);
    // a server's offer passed is answered
    s.ShowOperateBtn(ACT_TYPE_PENG, 0x05, 1);
    s.OperateCall(ACT_TYPE_NULL, 0x05, 1);
    // Passing a server's offer sends the null action with the tile it was about, since the server
    // waits for the answer.
    expect(fx!.sent.filter((m) => m.sub === M.SUB_C_OPERATE_CARD)).toEqual([{ sub: M.SUB_C_OPERATE_CARD, body: [ACT_TYPE_NULL, 0x05] }]);
    // choosing ting dims all but the ting discards
    s.StartCheckTing();
    s.OperateCall(ACT_TYPE_LISTEN, 0, 0);
    expect(GameData.selectTing).toBe(true);
    // The round's end must clear the wild tile as well, or the next hand would be sorted and
    // marked by the old one.
    s.GameEndCall(false);
    expect([JudgeCard.hunValue, s.fanPai.visible]).toEqual([0, false]);
  });

  it.each([
    { what: "a wild byte read as none (0xFF)", pei: -1, fan: 0x29, hun: 0, shown: true },
    { what: "a wild byte out of the set", pei: 0x3a, fan: 0x29, hun: 0, shown: true },
    { what: "a turned byte out of the set", pei: 0x21, fan: 0x0a, hun: 0x21, shown: false },
  ])("$what is no tile: nothing is marked by it, and the hand takes taps again after the flip", async ({ pei, fan, hun, shown }) => {
    const s = await table("js:8;xz:0;zjyz:0");
    // The warning is silenced for the run of the test but still counted, as a refused byte has to
    // leave a trace in the log.
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    s.AllotCardAct(deal(0, [0x21, ...HAND.slice(0, 13)]) as never);
    turnOver(s, pei, fan);
    // The two bytes are checked apart: a bad wild byte still lets the turned tile show, and a bad
    // turned byte still leaves the wild tile in force. In each row the hand is unlocked, so a bad
    // record cannot freeze the player.
    expect([JudgeCard.hunValue, s.fanPai.visible, s.handLocked]).toEqual([hun, shown, false]);
    expect(warn).toHaveBeenCalled();
    // no ting is judged without a wild tile
    if (!hun) expect(GameData.canTingObj).toBeNull();
    warn.mockRestore();
  });

  it.each([
    ["while the dice still roll", 100],
    ["after they settled", 4000],
  ])("the deal throws the dice, then turns the tile; the wild tile coming %s", async (_what, jokerAt) => {
    const s = await table("js:8;xz:0;zjyz:0");
    // The method is private to the scene, so it is reached through a cast. It tells whether a tile
    // may be discarded right now.
    const canOut = (t: number) => (s as unknown as { canOut(t: number): boolean }).canOut(t);
    const at = (o: { x: number; y: number; scaleX: number } | null) => (o ? [o.x, o.y, o.scaleX] : null);
    const dealt = fx!.stage.now;
    // Times are counted from the deal, not from the last step. The helper advances by the
    // difference, which keeps the checks below on one time line; inside this test it hides the
    // imported function of the same name.
    const until = (t: number) => fx!.stage.advance(dealt + t - fx!.stage.now);
    s.AllotCardAct(deal(0) as never);
    GameData.isSelfOut = true;
    // a die rolls where the dice are thrown, then the two faces of 3 and 5 show side by side
    expect([s.diceImg0!.source, at(s.diceImg0)]).toEqual(["yz_xuzhou_dice1", [395, 177, 1]]);
    until(260);
    expect(s.diceImg0!.source).toBe("yz_xuzhou_dice5");
    until(520);
    // The rolling picture is gone by 520 ms and two still faces take over, the first one where the
    // roll was and the second 48 to its right.
    expect([s.diceImg0, s.diceImg1!.source, s.diceImg2!.source, at(s.diceImg1), at(s.diceImg2)]).toEqual([null, "yz_xuzhou_diceNum3", "yz_xuzhou_diceNum5", [395, 177, 1], [443, 177, 1]]);
    const joker = () => s.JockerCardAct(new P.SendJoker().assign({ cbPeiZi: 0x21, cbFanPai: 0x29 }));
    // The picture that flips and the tile that stays are two objects, so both have to be absent,
    // and the wild tile must not be known yet either.
    const nothingTurned = () => expect([JudgeCard.hunValue, s.fanCard, s.fanPai.visible]).toEqual([0, null, false]);
    // The record may come before or after the dice rest. In the early case it is held back, in the
    // late one the table waits for it.
    if (jokerAt < 2950) {
      until(jokerAt);
      joker();
    }
    // nothing is turned before the dice have come to rest, small, in the middle, and the record has come
    until(2950);
    nothingTurned();
    if (jokerAt >= 2950) {
      until(jokerAt);
      nothingTurned();
      joker();
    }
    // The flip begins when both conditions are met: the dice have rested at 3000 ms and the record
    // has come. That gives 3000 for the early record and 4000 for the late one.
    const flipAt = Math.max(3000, jokerAt);
    until(flipAt + 40);
    expect([at(s.diceImg1), at(s.diceImg2)]).toEqual([[480, 228, 0.3], [489, 245, 0.3]]);
    // The wild tile is in force from the start of the flip, while the turned tile is still a
    // running picture and its final object stays hidden.
    expect([JudgeCard.hunValue, s.fanPaiNum, s.fanCard!.source, at(s.fanCard), s.fanPai.visible]).toEqual([0x21, 0x29, "yz_xuzhou_fanpai_01", [455.5, 233, 1], false]);
    until(flipAt + 200);
    expect(s.fanCard!.source).toBe("yz_xuzhou_fanpai_04");
    until(flipAt + 400);
    // By 400 ms the running picture has gone and the real tile stands at the same spot in full
    // size, so the change cannot be seen.
    expect([s.fanCard, s.fanPai.visible, s.fanPaiCard.cardVal, at(s.fanPai)]).toEqual([null, true, 0x29, [455.5, 233, 1]]);
    // it rests at half size beside the dice; the hand takes no taps till a second later
    until(flipAt + 2300);
    // The tile has shrunk and moved to its place, yet taps are still refused and ting is not
    // offered until the lock ends.
    expect([at(s.fanPai), canOut(0x31), s.operateBtns.isShowTing]).toEqual([[448, 240, 0.5], false, false]);
    until(flipAt + 3300);
    // The lock and the ting offer change together: a ting button before this point would lead to a
    // discard the table would refuse.
    expect([canOut(0x31), s.operateBtns.isShowTing]).toEqual([true, true]);
    // the round's reset takes the dice and the turned tile away
    s.GameEndCall(false);
    // Both dice pictures are dropped and not just hidden, and the wild tile goes back to 0.
    expect([s.diceImg1, s.diceImg2, s.fanPai.visible, JudgeCard.hunValue]).toEqual([null, null, false, 0]);
  });

  it("a restore after the deal shows the dice and the turned tile at rest, clear of the wall count, the wall as the server counts it", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
      wBankerUser: 0, wCurrentUser: 0, wOutCardUser: -1, cbLeftCardCount: 70, cbSiceNum: [2, 6], cbPeiZi: 0x21, cbFanPai: 0x29,
      cbCardData: [...HAND], cbSendCardData: 0x31, cbUserZui: [0, 0, 0, 0], iNumOfCardNum: [14, 13, 13, 13],
    } as never);
    // The record goes through the real encoder and decoder, so the restore sees the same fields
    // and signed bytes as from the network.
    s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    const at = (o: { x: number; y: number; scaleX: number } | null) => (o ? [o.x, o.y, o.scaleX] : null);
    // A restore skips the throw: the dice stand at once where a finished deal would leave them,
    // small and in the middle.
    expect([s.diceImg1!.source, s.diceImg2!.source, at(s.diceImg1), at(s.diceImg2)]).toEqual(["yz_xuzhou_diceNum2", "yz_xuzhou_diceNum6", [480, 228, 0.3], [489, 245, 0.3]]);
    expect([s.fanPai.visible, s.fanPaiCard.cardVal, at(s.fanPai), JudgeCard.hunValue, s.remainCardCount]).toEqual([true, 0x29, [448, 240, 0.5], 0x21, 70]);
    // the widest count the wall can show after a deal
    s.curCount.setRemain(88);
    // the count's line: its box, one font size high
    const count = skinPart(s.curCount, "remainCount", () => new Label());
    const line = count.getTransformedBounds(fx!.stage.stage);
    // The label's box may be lower than its letters, so the height is raised to at least one font
    // size before looking for overlaps.
    line.height = Math.max(line.height, count.size);
    const hits = { tile: s.fanPai, die1: s.diceImg1!, die2: s.diceImg2! };
    // An overlap counts when it is more than half a point both ways, so edges that merely touch
    // pass. The names of the parts that collide are listed, which makes a failure readable.
    expect(Object.entries(hits).filter(([, o]) => { const r = line.intersection(o.getTransformedBounds(fx!.stage.stage)); return r.width > 0.5 && r.height > 0.5; }).map(([n]) => n)).toEqual([]);
    expect(s.me.cur).toBe(0x31);
    GameData.isSelfOut = true;
    // No lock is left after a restore: the drawn tile can go at once, without the wait that
    // follows a flip.
    expect((s as unknown as { canOut(t: number): boolean }).canOut(0x31)).toBe(true);
  });

  it("a round that ends while the tile turns offers the banker no ting when the tile comes to rest", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    s.AllotCardAct(deal(0) as never);
    s.JockerCardAct(new P.SendJoker().assign({ cbPeiZi: 0x21, cbFanPai: 0x29 }));
    // 2000 ms is before the flip at 3000, so the round ends while the turn is still pending.
    fx!.stage.advance(2000);
    s.GameEndAct(new P.StructGameEnd().assign({ wProvideUser: -1, bIsLiuJu: true, cbCardData: [0, 1, 2, 3].map(() => [...HAND]) }) as never);
    fx!.stage.advance(5000);
    // The flip still runs to its end and sets the wild tile, but the ting offer that normally
    // follows must not open over a finished round.
    expect([JudgeCard.hunValue, s.operateBtns.visible, s.operateBtns.isShowTing]).toEqual([0x21, false, false]);
  });

  it("a restore between the deal and the wild tile: the record that follows turns the tile and marks the hand", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    // the deal's dice roll, and the line goes before the wild tile is known
    s.AllotCardAct(deal(0) as never);
    // 300 ms after the deal the dice are still rolling, so the restore has to take over from a
    // running animation.
    fx!.stage.advance(300);
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
      wBankerUser: 0, wCurrentUser: 0, wOutCardUser: -1, cbLeftCardCount: 82, cbSiceNum: [3, 5], cbPeiZi: 0, cbFanPai: 0,
      cbCardData: [...HAND], cbSendCardData: 0x31, cbUserZui: [0, 0, 0, 0], iNumOfCardNum: [14, 13, 13, 13],
    } as never);
    s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    // Zeros in both tile fields mean that the wild tile is not known yet, so nothing may be shown
    // as turned.
    expect([JudgeCard.hunValue, s.fanPai.visible]).toEqual([0, false]);
    turnOver(s, 0x01, 0x09);
    expect([JudgeCard.hunValue, s.fanPai.visible, s.fanPaiCard.cardVal]).toEqual([0x01, true, 0x09]);
    // All three copies of 0x01 get the mark, though they were laid out by the restore before the
    // wild tile was known.
    expect(s.me.handCards.filter((c) => c.getChildByName("peiImg")).map((c) => c.cardVal)).toEqual([0x01, 0x01, 0x01]);
    // each mark (28 wide at full size) ends where the next tile of the row begins, so it shows whole
    const hand = s.me.handCards;
    for (let i = 0; i < 3; i++) {
      const mark = hand[i].getChildByName("peiImg") as unknown as { x: number; scaleX: number };
      // The mark's right edge is the tile's x, the mark's x and 28 times its scale. One point of
      // tolerance allows for rounding.
      expect(hand[i].x + mark.x + 28 * mark.scaleX).toBeLessThanOrEqual(hand[i + 1].x + 1);
    }
    // the 14 tiles are judged once the tile rests: discarding 0x31 waits on 0x04
    expect(GameData.canTingArr).toContain(0x31);
  });

  it("draws each wild tile's mark over the tile after it, the leftmost on top, also once the hand is laid out again", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    s.AllotCardAct(deal(3, HAND.slice(0, 13)) as never);
    turnOver(s, 0x01, 0x09);
    // every picture of the tile after a marked one is painted before that tile's mark
    const markOnTop = () => {
      // The list follows the display tree, so a later place in it means painted later and
      // therefore on top.
      const order = descendants(s.me.handLayer);
      // The order from left to right is taken from the x positions, because the children may lie
      // in another order to get the marks on top.
      const row = [...s.me.handCards].sort((a, b) => a.x - b.x);
      const marked = row.filter((c) => c.getChildByName("peiImg"));
      expect(marked.map((c) => c.cardVal)).toEqual([0x01, 0x01, 0x01]);
      for (const c of marked) {
        // The three marked tiles stand at the left end of the hand, so each has a neighbour to the
        // right.
        const next = row[row.indexOf(c) + 1];
        const mark = order.indexOf(c.getChildByName("peiImg")!);
        // The neighbour and all its parts must be painted before the mark; a single later part
        // would cover the badge.
        expect([next, ...descendants(next)].every((o) => order.indexOf(o) < mark), `the mark of the tile at ${c.x} over the tile at ${next.x}`).toBe(true);
      }
    };
    markOnTop();
    // the banker's discard, then the player's draw lay the hand out again, with new tiles
    s.OutCardAct({ wOutCardUser: 3, cbOutCardData: 0x22 });
    // The draw builds tiles anew, which is where a paint order set just once would be lost.
    s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x22 });
    fx!.stage.advance(1000);
    expect(s.me.curCard?.cardVal).toBe(0x22);
    markOnTop();
  });

  it("rolls one die to the face of its value mod 6 plus 1, then takes it away and calls back", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    let called = 0;
    s.ShowDice(7, () => called++);
    const img = s.oneDie.img;
    // The die is put on the table at once with the first rolling picture, before any time has
    // passed.
    expect([img.parent, img.source, img.x, img.y]).toEqual([s.cardContain, "yz_xuzhou_dice0", 433, 180]);
    fx!.stage.advance(350);
    expect(img.source).toBe("yz_xuzhou_dice3");
    fx!.stage.advance(500);
    // 7 mod 6 is 1, plus 1 gives the face 2. The face is shown for a while first, so the callback
    // has not run yet.
    expect([img.source, called]).toEqual(["yz_xuzhou_diceNum2", 0]);
    fx!.stage.advance(700);
    expect([img.parent, called]).toEqual([s.cardContain, 0]);
    fx!.stage.advance(100);
    // The picture is removed and the callback runs in the same stretch, between 1550 and 1650 ms
    // after the start.
    expect([img.parent, called]).toEqual([null, 1]);
    // a roll taken away early calls nothing back
    s.ShowDice(3, () => called++);
    // Taking the die away early must also cancel its timers, or the callback of a dropped roll
    // would still run during the 2000 ms below.
    s.DisDice();
    fx!.stage.advance(2000);
    expect([img.parent, called]).toEqual([null, 1]);
    // a deal throws its two dice, never the single die
    s.AllotCardAct(deal(0) as never);
    expect(img.parent).toBeNull();
  });

  // The hand has two 0x09 for the peng, and 0x07 with 0x09 for the centre chi on 0x08. After an
  // own claim the waiting hand is no longer the declared one, so ting mode ends; a claim by chair
  // 2 leaves it alone.
  it.each([
    ["peng", ACT_TYPE_PENG, 0x09, 0, false],
    ["chi", ACT_WIK_CENTER, 0x08, 0, false],
    ["another player's peng", ACT_TYPE_PENG, 0x09, 2, true],
  ])("ting mode after the local player's %s", async (_what, code, tile, operator, stays) => {
    const s = await table("js:8;xz:0;zjyz:0");
    // chair 3 deals and discards, the local player (chair 0) listening
    s.AllotCardAct(deal(3, HAND.slice(0, 13)) as never);
    turnOver(s, 0x21, 0x29);
    s.TingpaiAct({ wListenUser: 0, bIsListenCard: true });
    expect(GameData.tingState).toBe(true);
    s.OutCardAct({ wOutCardUser: 3, cbOutCardData: tile });
    s.OperateResultAct({ wOperateUser: operator, wProvideUser: 3, cbOperateCode: code, cbOperateCard: tile, iGangType: 0 });
    // The flag and the listen button have to change together, since the button would otherwise
    // open waits that no longer apply.
    expect([GameData.tingState, s.chatingBtn.visible]).toEqual([stays, stays]);
    if (operator === 0) expect(s.me.special.melds).toHaveLength(1);
  });

  it("the white dragon plays the wild tile's face in a chi: the meld, the hand and the choosers", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    // With 0x05 wild, the 0x37 in this hand plays the 0x05, so a discarded 0x04 can be taken with
    // it and 0x06.
    s.AllotCardAct(deal(3, [0x37, 0x06, 0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x21, 0x22, 0x23, 0x29, 0x29]) as never);
    turnOver(s, 0x05, 0x04);
    s.OutCardAct({ wOutCardUser: 3, cbOutCardData: 0x04 });
    // two chi offers on 0x04: each chooser shows the white dragon in the wild tile's place
    s.ShowOperateBtn(ACT_WIK_LEFT | ACT_WIK_CENTER, 0x04, 3);
    s.operateBtns.ShowChiCards();
    const shown = s.operateBtns.choices.filter((c) => c.visible).map((c) => c.tiles);
    // The left form covers 4, 5, 6 and the centre form 3, 4, 5. Both put the dragon at the 5. The
    // choosers follow the offered mask, not the hand, which holds no 0x03.
    expect(shown).toEqual([[0x04, 0x37, 0x06], [0x03, 0x04, 0x37]]);
    s.HideOperateBtns();
    s.OperateResultAct({ wOperateUser: 0, wProvideUser: 3, cbOperateCode: ACT_WIK_LEFT, cbOperateCard: 0x04, iGangType: 0 });
    // The meld is stored by its form and key tile alone; the dragon comes in when the faces are
    // drawn, as the next check shows.
    expect(s.me.special.melds.map((m) => [m.kind, m.tile])).toEqual([[ACT_WIK_LEFT, 0x04]]);
    // the meld's tiles (its arrow aside)
    const faces = s.me.special.$children.filter((c) => c.name !== "fangxiang").map((c) => (c as unknown as { cardVal: number }).cardVal);
    expect(faces).toEqual([0x04, 0x37, 0x06]);
    // Both tiles have left the hand: the one removed is the real dragon, not a 0x05 that the hand
    // never held.
    expect([s.me.hand.includes(0x37), s.me.hand.includes(0x06)]).toEqual([false, false]);
  });

  it("a discarded wild tile keeps its mark; another tile shows none", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    s.AllotCardAct(deal(2, HAND.slice(0, 13)) as never);
    turnOver(s, 0x15, 0x14);
    s.OutCardAct({ wOutCardUser: 2, cbOutCardData: 0x15 });
    // A draw by another seat carries 0, as its tile is not shown to the local player.
    s.SendCardAct({ wCurrentUser: 3, cbCardData: 0 });
    s.OutCardAct({ wOutCardUser: 3, cbOutCardData: 0x16 });
    // For each discard of a chair this gives the wash and the mark as plain numbers, or null where
    // the tile has none, so whole rows can be compared at once.
    const marks = (chair: number) => {
      const row = s.GetLocal(chair)!.out;
      return Array.from({ length: row.numChildren }, (_, i) => {
        const c = row.getChildAt(i) as unknown as Container;
        return ["peiBgImg", "peiImg"].map((n) => c.getChildByName(n) as unknown as { source: string; x: number; y: number; rotation: number; scaleX: number } | null)
          .map((m) => m && [m.source, m.x, m.y, m.rotation, m.scaleX]);
      });
    };
    // the top seat's discard: its wash, and the mark turned half round at half size, shrunk with the tile
    const t = (s.GetLocal(2)!.out.getChildAt(0) as unknown as { scale: number }).scale;
    expect(t).toBeLessThan(1);
    // The offsets are given for a full-size tile and multiplied by the tile's scale, so the mark
    // keeps its place on a shrunk tile.
    expect(marks(2)).toEqual([[["yz_xuzhou_peiBg_duijia", 2 * t, 0, 0, t], ["yz_xuzhou_pei2", 17 * t, 47 * t, 180, 0.5 * t]]]);
    expect(marks(3)).toEqual([[null, null]]);
    // on every seat's rows the mark (36 wide at full size, turned with the seat) lies on its own tile,
    // so the next discard of the row leaves it whole
    for (const chair of [0, 1, 2, 3]) {
      const row = s.GetLocal(chair)!.out;
      row.SetCardsVal([0x15, 0x15]);
      const c = row.cardShowArr[0] as unknown as Container & { w: number; h: number };
      const m = c.getChildByName("peiImg") as unknown as { x: number; y: number; rotation: number; scaleX: number };
      // The mark may be turned with its seat, so its four corners are computed by rotation around
      // its own origin before the extent is taken.
      const a = (m.rotation * Math.PI) / 180;
      const side = 36 * m.scaleX;
      const corners = [[0, 0], [side, 0], [0, side], [side, side]].map(([u, v]) => [m.x + u * Math.cos(a) - v * Math.sin(a), m.y + u * Math.sin(a) + v * Math.cos(a)]);
      const xs = corners.map((p) => p[0]);
      const ys = corners.map((p) => p[1]);
      // The tolerance is 2 on the near sides and 1 on the far sides. The chair number stands in
      // front so that a failure names the seat.
      expect([chair, Math.min(...xs) >= -2, Math.max(...xs) <= c.w + 1, Math.min(...ys) >= -2, Math.max(...ys) <= c.h + 1]).toEqual([chair, true, true, true, true]);
    }
    // the own hand's wild tiles: the wash at (0, 2), the mark at (37, 1) of the full-size tile, both
    // shrunk with the tile, so that the mark (28 wide) ends before the next tile of the row begins
    s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x15 });
    const cur = s.me.curCard!;
    const k = cur.scale;
    expect(k).toBeLessThan(1);
    const part = (c: Container, n: string) => c.getChildByName(n) as unknown as { source: string; x: number; y: number; scaleX: number };
    // The wash covers the tile from its left edge, while the mark sits at the right: 37 plus 28 is
    // 65 on the full-size tile.
    expect([part(cur, "peiBgImg"), part(cur, "peiImg")].map((m) => [m.source, m.x, m.y, m.scaleX])).toEqual([["yz_xuzhou_peiBg_zj", 0, 2 * k, k], ["yz_xuzhou_pei", 37 * k, k, k]]);

    // The marked tiles and the tiles of value 0x15 must be the same list. The next line makes sure
    // that this is not the whole hand.
    expect(s.me.handCards.filter((c) => c.getChildByName("peiImg")).map((c) => c.cardVal)).toEqual(s.me.handCards.filter((c) => c.cardVal === 0x15).map((c) => c.cardVal));
    expect(s.me.handCards.filter((c) => c.getChildByName("peiImg")).length).toBeLessThan(s.me.handCards.length);
  });

  it("the ting voice plays 600 ms after the declaration, not at once", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    s.AllotCardAct(deal(1, HAND.slice(0, 13)) as never);
    // The local seat gets a user record first, before its voice is called for.
    s.UserEnter({ id: 7, wChairID: 0, nickName: "我", szBlog: "", lScore: 0, cbUserStatus: 0, isUserOnline: true, ip: "" });
    // Sex and variant may differ from run to run, so the pattern accepts any sex digit and either
    // variant.
    const tings = () => s.soundControl.played.filter((k) => /^yz_xuzhou_sound_\d_ting_[12]$/.test(k)).length;
    const before = tings();
    s.TingpaiAct({ wListenUser: 0, bIsListenCard: true });
    // 590 ms is just short of the 600 ms delay and the next 20 ms step passes it.
    fx!.stage.advance(590);
    expect(tings()).toBe(before);
    fx!.stage.advance(20);
    expect(tings()).toBe(before + 1);
    // the sound control's own call waits the same, and two calls are both voiced
    s.soundControl.playTing(1);
    s.soundControl.playTing(0);
    expect(tings()).toBe(before + 1);
    fx!.stage.advance(600);
    // Two calls made within one wait each keep their own timer: the count rises by two, from one
    // to three above the start.
    expect(tings()).toBe(before + 3);
    // a wait still running is dropped with the table
    s.soundControl.playTing(1);
    // Without the cancel a voice would still come after the table has been left.
    s.soundControl.cancelTing();
    fx!.stage.advance(600);
    expect(tings()).toBe(before + 3);
  });

  it("a winning tile equal to the turned tile always shows 3 left, also with a copy of it discarded", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    s.AllotCardAct(deal(0) as never);
    turnOver(s, 0x21, 0x04);
    // One copy of 0x04 is put into chair 2's discards, so a count that subtracts it would give 2
    // and not 3.
    s.GetLocal(2)!.SetCardsVal([0x04]);
    expect(GameData.canTingObj?.get(0x31)).toEqual([0x04]);
    s.OperateCall(ACT_TYPE_LISTEN, 0, 0);
    // The waits are shown when a tile is raised while choosing ting. The method is private, so it
    // is called through a cast.
    (s as unknown as { onRaised(t: number): void }).onRaised(0x31);
    const texts: string[] = [];
    // The panel's texts lie at unknown depth, so the walk goes through the whole tree and collects
    // whatever has a text.
    const walk = (o: { text?: string; numChildren?: number; getChildAt?(i: number): unknown }) => {
      if (typeof o.text === "string") texts.push(o.text);
      for (let i = 0; i < (o.numChildren ?? 0); i++) walk(o.getChildAt!(i) as never);
    };
    walk(s.listen as never);
    // The turned copy is out of play, which leaves 4 - 1 = 3. The discarded copy is deliberately
    // not subtracted from this number.
    expect(texts).toContain("3张");
    // the table's own count of what is in sight knows only the discard
    expect(GameData.outCardsNum?.get(0x04)).toBe(1);
  });

  it("a restore in the bet phase shows the bets so far and the buttons, nothing dealt", async () => {
    const s = await table("js:8;xz:2;zjyz:0");
    // No current player and no hand in the record, with bets still open as -1, is how the bet
    // phase looks in a scene message.
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, { wBankerUser: 1, wCurrentUser: -1, wOutCardUser: -1, cbUserZui: [-1, 1, 0, 2] } as never);
    s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    // A bet not made yet counts as 0 in the sum, although its field is -1.
    expect([0, 1, 2, 3].map((c) => s.zuiOf(c))).toEqual([0, 1, 0, 2]);
    expect(s.xiaZuiBtns.visible).toBe(true);
    expect([s.remainCardCount, s.fanPai.visible, s.me.hand.length]).toEqual([136, false, 0]);
  });

  it("a restore in the bet phase ends the last round's ting mode: the next round's draws wait for the player", async () => {
    const s = await table("js:8;xz:2;zjyz:0");
    const outs = listening(s);
    // This draw starts the automatic discard of ting mode, and the kong offer after it is open
    // when the line drops. Both have to be cleared by the restore.
    s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x32 });
    s.ShowOperateBtn(ACT_TYPE_GANG, 0x01, 3);
    // the connection drops here; the round ends and the next one asks for bets before it is back
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, { wBankerUser: 1, wCurrentUser: -1, wOutCardUser: -1, cbUserZui: [-1, 1, -1, -1] } as never);
    s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    // 3000 ms is longer than the 2000 ms wait of the automatic discard, so a timer left running
    // would have shown itself.
    fx!.stage.advance(3000);
    expect(outs()).toEqual([]);
    // Flags, the known waits and the buttons are checked together, because one leftover would be
    // enough to carry the old mode into the new round.
    expect([GameData.tingState, GameData.selectTing, GameData.canHuCards, s.chatingBtn.visible, s.quxiaoTingBtn.visible, s.operateBtns.visible]).toEqual([false, false, null, false, false, false]);
    expect(s.xiaZuiBtns.visible).toBe(true);
    s.AllotCardAct(deal(3, HAND.slice(0, 13)) as never);
    turnOver(s, 0x21, 0x29);
    s.OutCardAct({ wOutCardUser: 3, cbOutCardData: 0x22 });
    s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x33 });
    fx!.stage.advance(3000);
    // In the new round the drawn tile stays in the hand: the player has not declared, so nothing
    // may be sent for him.
    expect(outs()).toEqual([]);
    expect(s.me.handCards.some((c) => c.dim)).toBe(false);
  });
});

it("shows the zhuajin banner at the draw that leaves 24 tiles with dice 3 and 5, at no other", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  // the local player (chair 0) holds 13; the banker discards, the local player draws and discards,
  // the next seat draws
  s.AllotCardAct(deal(1, HAND.slice(0, 13)) as never);
  const banner = () => s.getChildByName("zhuajin");
  // From 26 the local draw leaves 25 and the next seat's draw leaves 24, so the banner is due at
  // the second draw.
  s.setRemain(26);
  s.OutCardAct({ wOutCardUser: 1, cbOutCardData: 0x21 });
  s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x22 });
  expect(banner()).toBeNull();
  s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x22 });
  s.SendCardAct({ wCurrentUser: 3, cbCardData: 0 });
  expect(s.remainCardCount).toBe(24);
  // The banner appears for a draw by any seat; here chair 3 draws.
  expect(banner()).not.toBeNull();
  s.GameEndCall(false);
  // The banner is a child of the scene itself, so the round's reset has to remove it.
  expect(banner()).toBeNull();
});

it("dice that are no faces of a die are no dice: no face shows, the tile is still turned after the throw, no draw is the zhuajin one", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: 1, cbCardData: [...HAND.slice(0, 13), 0], wSiceNum: [-1, 9] }) as never);
  // One bad face is enough: the pair as a whole counts as no dice, and later steps have to cope
  // with null.
  expect(s.touziNum).toBeNull();
  turnOver(s, 0x21, 0x29);
  // The throw keeps its timing without faces, so the wild tile still arrives and the hand is
  // unlocked; just the two pictures stay hidden.
  expect([JudgeCard.hunValue, s.handLocked, s.diceImg1?.visible, s.diceImg2?.visible]).toEqual([0x21, false, false, false]);
  // 24 - 2 x (-1 + 9) = 8 would name this draw with the bytes as dice
  s.setRemain(25);
  s.SendCardAct({ wCurrentUser: 2, cbCardData: 0 });
  expect(s.getChildByName("zhuajin")).toBeNull();
});

it("the round result's seat cards carry the bets in their bet label (none for a bet of 0 or none) and the banker's mark", async () => {
  const s = await table("js:8;xz:2;zjyz:0");
  s.ReturnZuiAct(new P.RetZui().assign({ wChairID: 1, cbZui: 2 }));
  s.ReturnZuiAct(new P.RetZui().assign({ wChairID: 2, cbZui: 0 }));
  s.SetZhuangIcon(2);
  // The helper fills all the fields a seat card reads; the score is the one value the test varies.
  const slot = (chairId: number, score = 0): SummarySlot => ({ chairId, huType: 0, winnerCards: [], score, diamon: 0, playerName: `p${chairId}`, headURL: "", hardFlower: 0, softFlower: 0 });
  const summary = { huCard: 0, provideUser: -1, diling: false, fanpai: null, jiesan: true, win: true, isZimo: false, slots: [slot(0, 3), slot(1, -3), slot(2), slot(3)] };
  // The summary is changed in place: a zuiNum is added to each slot. A bet of 0 becomes -1 there,
  // the same as no bet.
  s.DecorateSummary(summary);
  expect(summary.slots.map((x) => [x.playerName, x.zuiNum])).toEqual([["p0", -1], ["p1", 2], ["p2", -1], ["p3", -1]]);
  const r = fx!.stage.add(new GameJiesuan(XUZHOU_TABLE_KIT, summary as never, () => []));
  fx!.stage.advance(500);
  // The label is emptied rather than showing "z*0", which differs from the seats at the table,
  // where a bet of 0 is shown.
  expect(r.lines.map((l) => l.zuiBL?.text)).toEqual(["", "z*2", "", ""]);
  // the banker's card carries the banker mark
  expect(r.lines.map((l) => !!l.zhuangIcon?.visible)).toEqual([false, false, true, false]);
  // the shown card's winning score has its arrow, on its winning back
  expect([r.lines[0].arrow?.visible, (r.lines[0].arrow as UiImage | null)?.source, r.lines[0].bg?.source]).toEqual([true, "yz_xuzhou_result_winArrow", "yz_xuzhou_result_winBack"]);
});

it("the other seats' hands lie open at the round end in the hand's order: the wild tiles first, a white dragon in the wild tile's place", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  s.AllotCardAct(deal(1, HAND.slice(0, 13)) as never);
  turnOver(s, 0x05, 0x04);
  const row = [0x37, 0x09, 0x05, 0x01, 0x06, 0x31, 0x05, 0x03];
  // The rows are filled with zeros to 14, the length of the record; the zeros must not turn into
  // tiles.
  const end = new P.StructGameEnd().assign({ wProvideUser: -1, bIsLiuJu: true, cbCardData: [0, 1, 2, 3].map(() => [...row, ...new Array(14 - row.length).fill(0)]) });
  s.GameEndAct(end as never);
  fx!.stage.advance(100);
  // Both 0x05 come first as wild tiles. The 0x37 plays a 0x05, so it lands between 0x03 and 0x06
  // instead of at the end.
  expect(s.GetLocal(2)!.hand).toEqual([0x05, 0x05, 0x01, 0x03, 0x37, 0x06, 0x09, 0x31]);
});

it("the round result's hand row badges its wild tiles, the winning tile too", async () => {
  await table("js:8;xz:0;zjyz:0");
  // The result card is built on its own here, without a deal, so the wild tile is set by hand and
  // given back in the finally block even if a check fails.
  JudgeCard.hunValue = 0x15;
  try {
    const slot = (chairId: number, winnerCards: number[] = []): SummarySlot => ({ chairId, huType: chairId === 0 ? 1 : 0, winnerCards, score: 0, diamon: 0, playerName: `p${chairId}`, headURL: "", hardFlower: 0, softFlower: 0 });
    const summary = { huCard: 0x15, provideUser: 1, diling: false, fanpai: null, jiesan: false, win: true, isZimo: false, slots: [slot(0, [0x15, 0x15, 0x01, 0x02, 0x03]), slot(1), slot(2), slot(3)] };
    const r = fx!.stage.add(new GameJiesuan(XUZHOU_TABLE_KIT, summary as never, () => []));
    fx!.stage.advance(1000);
    // The group holds other children too, so the tiles are picked out by having a cardVal.
    const tiles = (r.cardsGroup as unknown as Container).$children.filter((c) => "cardVal" in c) as unknown as (Container & { cardVal: number; name: string })[];
    const badge = (c: Container) => {
      const m = c.getChildByName("peiImg") as unknown as { source: string; x: number; y: number; scaleX: number } | null;
      const bg = c.getChildByName("peiBgImg") as unknown as { source: string; x: number; y: number } | null;
      return m && bg ? [bg.source, bg.x, bg.y, m.source, m.x, m.y, m.scaleX] : null;
    };
    const end = ["yz_xuzhou_peiBg_end", 0, 0, "yz_xuzhou_pei2", 23, -1, 0.5];
    // One of the two 0x15 is the winning tile: it is taken out of the row and shown last under the
    // name huCard. Both copies carry the badge.
    expect(tiles.map((c) => [c.cardVal, c.name === "huCard", badge(c)])).toEqual([
      [0x15, false, end], [0x01, false, null], [0x02, false, null], [0x03, false, null], [0x15, true, end],
    ]);
    // the mark (36 wide at full size) ends inside its tile, before the next one begins
    const mark = tiles[0].getChildByName("peiImg") as unknown as { x: number; scaleX: number };
    // The mark ends at 23 + 36 x 0.5 = 41, which must fit in the tile's width and also in the
    // distance to the next tile.
    expect(mark.x + 36 * mark.scaleX).toBeLessThanOrEqual(Math.min((tiles[0] as unknown as { w: number }).w, tiles[1].x - tiles[0].x));
  } finally {
    JudgeCard.hunValue = 0;
  }
});

it.each([
  [false, [true, true, true]],
  [true, [true, true, false]],
])("the final result, review mode %s: share or download only outside review mode, where quit stands centred", async (review, want) => {
  await table("js:8;xz:0;zjyz:0");
  // The flag is static and read by other screens as well, so it is set in a try block and always
  // put back.
  Common.isTest = review;
  try {
    const rec = { dataList: [[0, 1, 2, 3].map((c) => ({ nickName: `p${c}`, score: c - 1 }))], overDatas: [0, 1, 2, 3].map((c) => ({ nickName: `p${c}`, score: c - 1 })) };
    const v = fx!.stage.add(new TotalJiesuan(XUZHOU_TABLE_KIT, rec));
    fx!.stage.advance(1000);
    // Which of the two buttons appears may depend on the platform, so either one counts.
    const shareOrDownload = !!(v.shareBtn?.visible || v.downloadBtn?.visible);
    expect([v.detailBtn!.visible, v.quitBtn!.visible, shareOrDownload]).toEqual(want);
    // With the neighbouring button gone, quit is centred on the 960 wide stage, rounded down.
    if (review) expect(v.quitBtn!.x).toBe(Math.floor((960 - v.quitBtn!.width) / 2));
  } finally {
    Common.isTest = false;
  }
});

it("marks the seats of players sharing an address for 5000 ms; one back online is compared alone", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  // The chair doubles as the key: the ID is 10 plus the chair, so a second record for a chair is
  // the same player again.
  const user = (chair: number, ip: string, online = true) => ({ id: 10 + chair, wChairID: chair, nickName: `p${chair}`, szBlog: "", lScore: 0, cbUserStatus: 0, isUserOnline: online, ip });
  const shown = () => [0, 1, 2, 3].map((c) => s.sameIPTips.get(GameData.chairToLocalPos(c))!.visible);
  [user(0, "1.2.3.4"), user(1, "5.6.7.8"), user(2, "1.2.3.4"), user(3, "9.9.9.9")].forEach((u) => s.UserEnter(u));
  // Chairs 0 and 2 share an address already, yet the arrivals alone mark nobody; the comparison is
  // made by checkSameIP.
  expect(shown()).toEqual([false, false, false, false]);
  s.checkSameIP();
  expect(shown()).toEqual([true, false, true, false]);
  // 4900 ms is inside the 5000 ms of the notice, and the next 200 ms pass its end.
  fx!.stage.advance(4900);
  expect(shown()).toEqual([true, false, true, false]);
  fx!.stage.advance(200);
  expect(shown()).toEqual([false, false, false, false]);
  // chair 1 drops and comes back on chair 3's address: only those two are marked, not chairs 0 and 2
  s.UserEnter(user(1, "9.9.9.9", false));
  // The offline record just before matters: coming back is what starts the comparison for this one
  // player. Chairs 0 and 2 still share an address and stay unmarked.
  s.UserEnter(user(1, "9.9.9.9"));
  expect(shown()).toEqual([false, true, false, true]);
  // empty addresses never match
  [user(0, ""), user(1, ""), user(2, ""), user(3, "")].forEach((u) => s.UserEnter(u));
  s.checkSameIP();
  // Without the rule for empty texts all four would match each other.
  expect(shown()).toEqual([false, false, false, false]);
});

describe("leaving a room paid by score", () => {
  it.each([
    ["pay 2 with a round result on screen: held, then continue leaves", "js:8;xz:0;pay:2", true],
    ["another room: at once", "js:8;xz:0;pay:1", false],
  ])("%s", async (_what, rule, held) => {
    const s = await table(rule);
    const left: string[] = [];
    s.notice.addEventListener(GameEventConst.GAME_BACKTOHALL, () => left.push("hall"), null);
    // The flag says that a round result is on screen, which is the condition that holds a leave
    // back in a pay:2 room.
    GameData.jiesuaning = true;
    GameNetEvents.GetInstance().backToHall();
    // In the held case the hall event does not fire and forceQuit remembers the wish to leave;
    // otherwise the event fires at once and nothing is remembered.
    expect([left.length, GameData.forceQuit]).toEqual(held ? [0, true] : [1, false]);
    if (!held) return;
    // Continue ends the result. Because a leave is waiting, the table goes to the hall instead of
    // on to the next round, and no ready message is sent.
    s.GameEndCall(true);
    expect([left.length, GameData.forceQuit, GameData.jiesuaning]).toEqual([1, false, false]);
    expect(fx!.sent).toEqual([]);
  });

  it.each([
    ["quit from a pay-2 round result dismisses the table", "js:8;xz:0;pay:2", false, ["dismiss"]],
    ["after a leave was held back, quit only leaves", "js:8;xz:0;pay:2", true, []],
    ["another room: quit is hidden and asks nothing", "js:8;xz:0;pay:1", false, []],
  ])("%s", async (_what, rule, held, want) => {
    await table(rule);
    const asked: string[] = [];
    // The network call is replaced so that the test records the request; the comma expression
    // notes it and reports success.
    GameNetEvents.GetInstance().netManager!.sendUserDismissTable = () => (asked.push("dismiss"), true);
    GameData.forceQuit = held;
    const quit = XUZHOU_TABLE_KIT.resultQuit!;
    // The quit button on the round result is offered in pay:2 rooms alone, as there the final
    // result does not come.
    expect(quit.offered()).toBe(rule.includes("pay:2"));
    quit.beforeLeave();
    // When a leave was already held back the room is not dismissed again, and the flag is cleared
    // in each row.
    expect([asked, GameData.forceQuit]).toEqual([want, false]);
  });
});

describe("the first-time discard-mode offer", () => {
  const KEY = "dezod_xuzhou_outcardType_new";
  // Runtime and stored mode outlive a table, so both are put back here, or a later test would
  // discard in the wrong way.
  afterEach(() => {
    resetRuntime();
    Common.removeItem(KEY);
  });
  // The panel is added to the stage and not to the scene, so it is counted there by its name.
  const panels = () => GameData.stage!.$children.filter((c) => c.name === "outCardSet").length;

  it.each([
    // the panel shows the drag in force and stores it
    ["a device with no stored mode: once", "native", null, 1, "1"],
    ["a stored single tap", "native", "0", 0, "0"],
    ["a stored double tap", "native", "1", 0, "1"],
    ["a web page (an absent key reads as empty text there)", "web", null, 0, null],
  ])("%s", async (_what, runtimeType, stored, want, after) => {
    const s = await table("js:8;xz:0");
    setRuntime({ runtimeType: runtimeType as RuntimeType });
    if (stored === null) Common.removeItem(KEY);
    else Common.setItem(KEY, stored);
    s.LayerChosen();
    // The second call must not open another panel: building the first one has already stored a
    // mode.
    s.LayerChosen();
    expect(panels()).toBe(want);
    expect(Common.getItem(KEY)).toBe(after);
    // The first switch is down and the second up, which goes with the stored "1".
    if (want) expect((GameData.stage!.$children.find((c) => c.name === "outCardSet") as OutCardSet).switches.map((sw) => sw.currentState)).toEqual(["down", "up"]);
  });

  it("a web page outside the debug build offers the tap alone and stores it when the panel is built", async () => {
    await table("js:8;xz:0");
    setRuntime({ runtimeType: "web" as RuntimeType });
    Common.setItem(KEY, "1");
    const p = new OutCardSet(XUZHOU_TABLE_KIT, () => {});
    // The stored "1" is overwritten by "0" in the constructor, before anything is tapped, because
    // the other choice is hidden there.
    expect([Common.getItem(KEY), p.switches[1].visible]).toEqual(["0", false]);
  });
});

describe("passing effects", () => {
  it("a claim's and a ting's effects end when the next offer comes, a flower swap's at the next draw; the ting marker stays", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    s.AllotCardAct(deal(0) as never);
    const claimer = s.GetLocal(1)!;
    const listener = s.GetLocal(3)!;
    // The two effects are only told apart if the chairs map to different seat groups, so this is
    // made certain first.
    expect(claimer).not.toBe(listener);
    s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x31 } as never);
    s.OperateResultAct({ wOperateUser: 1, wProvideUser: 0, cbOperateCode: ACT_TYPE_PENG, cbOperateCard: 0x31, iGangType: 0 } as never);
    s.TingpaiAct({ wListenUser: 3, bIsListenCard: true } as never);
    const claim = claimer.effects.penggangEffect!;
    const ting = listener.effects.hupaiEffect!;
    // The claim's effect hangs in the seat's own group and the ting effect in the shared user
    // layer, so one cleanup of a single container would not reach both.
    expect([claim.parent, ting.parent]).toEqual([claimer, s.userContain]);
    // After 2100 ms the lasting ting marker is there, while the passing effects are still attached
    // and wait to be ended.
    fx!.stage.advance(2100);
    expect(listener.effects.tingEffect!.parent).toBe(s.userContain);
    s.OperateNotifyAct({ cbActionMask: ACT_TYPE_PENG, cbActionCard: 0x07, wProvideUser: 1 } as never);
    expect(s.operateBtns.visible).toBe(true);
    // The offer's buttons would be covered by a running effect, so both are taken off the display
    // at once. The marker tells who has declared and has to stay.
    expect([claim.parent, ting.parent, listener.effects.tingEffect!.parent]).toEqual([null, null, s.userContain]);
    s.OperateCall(ACT_TYPE_NULL, 0x07, 1);
    s.OutCardAct({ wOutCardUser: 1, cbOutCardData: 0x07 } as never);
    claimer.ShowBuhuaEffect();
    expect(claimer.effects.buhuaEffect!.parent).toBe(claimer);
    s.SendCardAct({ wCurrentUser: 2, cbCardData: 0 });
    // A flower swap is followed by a new draw, so that draw is the moment its effect ends.
    expect(claimer.effects.buhuaEffect!.parent).toBeNull();
  });

  it("a win's announcement is not cut by the next offer", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    s.AllotCardAct(deal(0) as never);
    const claimer = s.GetLocal(1)!;
    claimer.ShowHupaiEffect(1, 2000, null, s.cardContain);
    s.ShowOperateBtn(ACT_TYPE_PENG, 0x05, 1);
    // The win effect shares the slot hupaiEffect with the ting effect above, yet here the next
    // offer leaves it alone, as its end belongs to its own 2000 ms hold.
    expect(claimer.effects.hupaiEffect!.parent).toBe(s.cardContain);
  });
});

it("the four-wilds announcement plays at the seat's win place, goes after its hold and runs its callback once", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  s.AllotCardAct(deal(0) as never);
  // the hall drives the animations' clock every frame
  worldClock.attachToTicker();
  // The clock is global, so it is detached when the test ends, also when it fails.
  onTestFinished(() => worldClock.detachFromTicker());
  const cases: [number, [number, number]][] = [[POS_ME, [480, 390]], [POS_TOP, [480, 90]], [POS_RIGHT, [760, 240]], [POS_LEFT, [180, 240]]];
  for (const [pos, at] of cases) {
    const g = s.groups.get(pos)!;
    const done = vi.fn();
    g.ShowSiwangdao(3000, done);
    const e = g.effects.siwangdaoEffect!;
    expect([e.parent, e.x, e.y]).toEqual([g, ...at]);
    // The art loads asynchronously in real time, which the stage clock does not drive, so the test
    // waits for it before advancing.
    await until(() => e.buildComplete, "the announcement's art");
    // 2500 ms is inside the 3000 ms hold, so the callback must not have run; the next 3000 ms pass
    // the end.
    fx!.stage.advance(2500);
    expect(done).not.toHaveBeenCalled();
    fx!.stage.advance(3000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(e.parent).toBeNull();
    g.HideSiwangdao();
    // Hiding an effect that has already finished must not run its callback a second time.
    expect(done).toHaveBeenCalledTimes(1);
  }
  // without a hold it goes as soon as it has played; one shown over another ends the first
  const g = s.groups.get(POS_ME)!;
  const first = vi.fn();
  const second = vi.fn();
  g.ShowSiwangdao(5000, first);
  g.ShowSiwangdao(0, second);
  // Starting the second ends the first early and still runs its callback, so whoever waits on the
  // first is not left waiting.
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  fx!.stage.advance(3000);
  expect(second).toHaveBeenCalledTimes(1);
  expect(g.effects.siwangdaoEffect!.parent).toBeNull();
});

it("the offered buttons stay clear of every seat's discard rows, the own hand and the right seat's melds and hand", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  s.AllotCardAct(deal(0) as never);
  const right = s.groups.get(POS_RIGHT)!;
  // Three pengs and four hand tiles give the right seat both kinds of rows at once, which take the
  // most room beside the buttons.
  for (const t of [0x01, 0x03, 0x05]) right.SetPeng(t, 0, false);
  right.SetHandCount(4);
  // three full lines of discards at every seat: 11 a line at the local and top seats, 12 at the sides
  for (const p of [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT]) s.groups.get(p)!.outCards.SetCardsVal(new Array(p === POS_ME || p === POS_TOP ? 33 : 36).fill(0x05));
  // Everything the buttons must not cover goes into one map by name, so that the collisions come
  // back as readable pairs.
  const around: Record<string, DisplayObject> = { melds: right.special, rightHand: right.handLayer, ownHand: s.groups.get(POS_ME)!.handLayer };
  for (const p of [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT]) around[`discards${p}`] = s.groups.get(p)!.outCards as unknown as DisplayObject;
  const ops = s.operateBtns;
  for (const [mask, names] of [
    [ACT_TYPE_PENG, ["peng", "guo"]],
    [ACT_WIK_LEFT | ACT_TYPE_PENG, ["chi", "peng", "guo"]],
    [ACT_WIK_LEFT | ACT_TYPE_PENG | ACT_TYPE_GANG | ACT_TYPE_CHI_HU, ["chi", "peng", "gang", "hu", "guo"]],
    [ACT_WIK_LEFT | ACT_TYPE_PENG | ACT_TYPE_GANG | ACT_TYPE_LISTEN, ["chi", "peng", "gang", "ting", "guo"]],
  ] as const) {
    s.ShowOperateBtn(mask, 0x07, 3);
    const buttons = Object.fromEntries(names.map((n) => [n, skinPart(ops, n, () => new Container())]));
    expect(names.filter((n) => !buttons[n].visible), names.join()).toEqual([]);
    // Pairs without a button are dropped: seat parts that touch each other are not the concern
    // here.
    const hits = overlaps(fx!.stage.stage, { ...around, ...buttons }).filter((pair) => pair.split(" / ").some((n) => n in buttons));
    expect(hits, names.join()).toEqual([]);
    expect(clipped(fx!.stage.stage, buttons)).toEqual([]);
    s.HideOperateBtns();
  }
  // two chi choices laid out from the pass button leftwards
  s.ShowOperateBtn(ACT_WIK_LEFT | ACT_WIK_CENTER, 0x04, 3);
  ops.ShowChiCards();
  const choices = Object.fromEntries(ops.choices.map((c, k) => [`choice${k}`, c]));
  // The choosers are wider than a button and grow towards the left from the pass button, so they
  // are checked apart against the right seat.
  expect(overlaps(fx!.stage.stage, { seat: right.special, ...choices })).toEqual([]);
});

it("lays the offered buttons 15 apart from the pass button and the choosers from its place", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  s.AllotCardAct(deal(0) as never);
  const ops = s.operateBtns;
  const part = (n: string) => skinPart(ops, n, () => new Container()) as unknown as { x: number; width: number };
  const x = (n: string) => part(n).x;
  const guo = x("guo");
  // a step is a button's width and the gap
  const step = part("guo").width + 15;
  s.ShowOperateBtn(ACT_WIK_LEFT | ACT_TYPE_PENG, 0x07, 3);
  // chi next to pass, then peng
  expect([x("chi"), x("peng")]).toEqual([guo - step, guo - 2 * step]);
  s.ShowOperateBtn(ACT_TYPE_PENG | ACT_TYPE_GANG | ACT_TYPE_CHI_HU, 0x07, 3);
  expect([x("peng"), x("gang"), x("hu")]).toEqual([guo - step, guo - 2 * step, guo - 3 * step]);
  s.ShowOperateBtn(ACT_WIK_LEFT | ACT_WIK_CENTER, 0x04, 3);
  ops.ShowChiCards();
  // The first chooser starts 184 left of the pass button and the second 194 further on.
  expect(ops.choices.filter((c) => c.visible).map((c) => c.x)).toEqual([guo - 184, guo - 378]);
});

it("the table menu opens below the table's 设 button, fitted to its entries", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  s.ShowSetContain();
  fx!.stage.advance(250);
  const menu = GameSetList.existing!;
  const box = menu.setContain!;
  expect(overlaps(fx!.stage.stage, { setBtn: s.getPart("setBtn"), panel: box })).toEqual([]);
  // Entries that are hidden take no part, so the panel's height is compared with the lowest one
  // that is shown.
  const shown = [menu.soundBtn, menu.chatBtn, menu.backHall, menu.outSetBtn].filter((e) => e?.visible);
  const last = Math.max(...shown.map((e) => e!.y + e!.height));
  // At most 20 points may be left below the last entry, which fails for a panel sized for more
  // entries than it has.
  expect(box.height - last).toBeLessThanOrEqual(20);
  menu.hide(false);
});

describe("discarding by the stored mode", () => {
  const KEY = XUZHOU_TABLE_KIT.outCardTypeKey;
  afterEach(() => Common.removeItem(KEY));
  const outs = () => fx!.sent.filter((m) => m.sub === M.SUB_C_OUT_CARD).map((m) => m.body[0]);
  async function myTurn(hand = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x14], cur = 0x15) {
    // A test may call this twice, so the table opened before is closed here; the hook would close
    // just the last one.
    fx?.close();
    const s = await table("js:8;xz:0;zjyz:0");
    s.me.SetHand(hand);
    s.me.SetCurCard(cur);
    GameData.isSelfOut = true;
    // Messages sent while the table was set up are thrown away, so that the list holds discards of
    // the test alone.
    fx!.sent.length = 0;
    return s;
  }
  /** drags a tile so that its top comes to rest at stage y */
  const dragTo = (card: DisplayObject, y: number) => {
    const at = fx!.stage.pointOf(card);
    // The finger moves by the distance between the tile's top and the wanted height, so the tile's
    // top ends at y wherever it was gripped.
    fx!.stage.drag(card, { x: at.x, y: at.y + (y - card.localToGlobal(0, 0).y) });
  };

  it("nothing stored: a tap does nothing, a tile let go above the line of 320 goes, one lower comes back", async () => {
    const s = await myTurn();
    fx!.stage.tap(s.me.curCard!);
    expect([outs(), s.me.curCard!.up]).toEqual([[], false]);
    const c = s.me.handCards[0];
    // 400 lies below the line of 320, so the tile is let go too low and has to come back.
    dragTo(c, 400);
    expect(outs()).toEqual([]);
    // it slides back to its place in half its distance from there, in milliseconds
    const away = -c.backImg.y;
    const ms = Math.floor(Math.hypot(c.backImg.x, away) / 2);
    expect(away).toBeGreaterThan(20);
    fx!.stage.advance(ms - 5);
    // Five milliseconds before the end the picture is still under way but nearer than at the
    // start, so it slides and does not jump.
    expect(-c.backImg.y).toBeGreaterThan(0);
    expect(-c.backImg.y).toBeLessThan(away);
    fx!.stage.advance(25);
    expect([c.backImg.x, c.backImg.y, c.huaImg.y]).toEqual([0, 0, 0]);
    dragTo(s.me.handCards[0], 250);
    // 250 is above the line, so this time the tile is sent.
    expect(outs()).toEqual([0x01]);
  });

  it("nothing stored, choosing the ting discard: a touch only picks a tile and shows its waits; the picked one is dragged out", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    s.AllotCardAct(deal(0) as never);
    turnOver(s, 0x21, 0x29);
    s.OperateCall(ACT_TYPE_LISTEN, 0, 0);
    // The banker's drawn tile is 0x31, whose discard leaves the hand waiting on 0x04.
    const c = s.me.curCard!;
    fx!.sent.length = 0;
    fx!.stage.tap(c);
    // While ting is being chosen a tap picks the tile even in drag mode, since its waits have to
    // be seen before deciding.
    expect([c.up, s.listen.visible, outs()]).toEqual([true, true, []]);
    // the picked tile let go low comes back and stays picked, its waits still shown
    dragTo(c, 400);
    fx!.stage.advance(500);
    expect([c.up, s.listen.visible, outs()]).toEqual([true, true, []]);
    dragTo(c, 250);
    // Dragging it out sends the tile and keeps its waits, which are then the winning tiles of the
    // declared hand.
    expect([outs(), GameData.canHuCards]).toEqual([[0x31], [0x04]]);
  });

  it('"0": one tap on the drawn tile sends it; with 13 tiles counted no touch is taken', async () => {
    const s = await myTurn();
    Common.setItem(KEY, "0");
    fx!.stage.tap(s.me.curCard!);
    expect(outs()).toEqual([0x15]);
    // a tap 2 points inside the tile's right edge misses it
    const u = await myTurn();
    Common.setItem(KEY, "0");
    const c = u.me.curCard!;
    // The tiles overlap or touch in the row, and a strip at the right edge does not react: 2
    // points inside is a miss, 7 points inside is a hit.
    fx!.stage.tap(c, { at: { x: c.width - 2, y: c.height / 2 } });
    fx!.stage.tap(u.me.handCards[0], { at: { x: u.me.handCards[0].width - 2, y: 20 } });
    expect(outs()).toEqual([]);
    fx!.stage.tap(c, { at: { x: c.width - 7, y: c.height / 2 } });
    expect(outs()).toEqual([0x15]);
    // A drawn tile of 0 leaves the default 13 tiles. With that count it is not a discarding hand,
    // so neither a tap nor a drag may send, even though isSelfOut is set.
    const t = await myTurn(undefined, 0);
    Common.setItem(KEY, "0");
    fx!.stage.tap(t.me.handCards[0]);
    dragTo(t.me.handCards[1], 250);
    expect([outs(), t.me.handCards[0].up]).toEqual([[], false]);
  });
});

it("the hurry voice comes once, 11 s after the own turn is lit, only while it stays lit; lighting it again counts 10 anew", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  GameData.isGameStart = true;
  // The voice is replaced by an empty function, so only the number of calls is looked at.
  const cui = vi.spyOn(SoundControl.GetInstance(), "playCui").mockImplementation(() => {});
  const me = GameData.userData.wChairID;
  s.ShowCountDown(me);
  fx!.stage.advance(10900);
  expect(cui).toHaveBeenCalledTimes(0);
  // 10900 + 200 passes the mark of 11 s. The further 15 s show that the voice does not repeat
  // while the turn stays lit.
  fx!.stage.advance(200);
  fx!.stage.advance(15000);
  expect(cui).toHaveBeenCalledTimes(1);
  // lit 8 s, then another seat's turn: never
  s.ShowCountDown(me);
  fx!.stage.advance(8000);
  // Lighting another seat before the 11 s are over must end the count, so ten more seconds bring
  // nothing.
  s.ShowCountDown((me + 1) % 4);
  fx!.stage.advance(10000);
  expect(cui).toHaveBeenCalledTimes(1);
  // lit again 5.5 s into the count: ten more ticks from the running timer's next
  s.ShowCountDown(me);
  fx!.stage.advance(5500);
  s.ShowCountDown(me);
  // The timer's next tick is at 6 s and ten more lead to 16 s. This step ends at 15.5 s, so the
  // voice is still due, and the next 600 ms pass it.
  fx!.stage.advance(10000);
  expect(cui).toHaveBeenCalledTimes(1);
  fx!.stage.advance(600);
  expect(cui).toHaveBeenCalledTimes(2);
  cui.mockRestore();
});

describe("the waiting room", () => {
  const seat = (id: number, wChairID: number, ip: string, cbUserStatus: number = EnumConstant.US_SIT) => ({ id, nickName: `p${id}`, cbGender: 0, szBlog: "", wChairID, cbUserStatus, isUserOnline: true, ip });
  async function room() {
    await table("js:8;xz:0;zjyz:0");
    // The value 1 puts the game into the waiting room; it becomes 2 when the game starts, as a
    // test below shows.
    GameData.isReady = 1;
    const r = fx!.stage.add(new ReadyScence());
    fx!.stage.advance(20);
    return r;
  }

  it("marks both players of one non-empty address, never an empty one; a leave clears the mark", async () => {
    const r = await room();
    r.updatePlayer(seat(7, 1, "10.0.0.9"));
    r.updatePlayer(seat(8, 2, ""));
    r.updatePlayer(seat(9, 3, ""));
    // An empty place gives null, so a seat without a player is told apart from a seat without a
    // mark.
    const marked = () => r.readyPlayerList.map((s) => (s.id ? s.sameIP!.visible : null));
    // Chairs 2 and 3 both have an empty address and are not marked, as an unknown address proves
    // nothing.
    expect(marked()).toEqual([null, false, false, false]);
    r.updatePlayer(seat(6, 0, "10.0.0.9"));
    expect(marked()).toEqual([true, true, false, false]);
    r.playerLeft(seat(7, 1, "10.0.0.9") as never);
    // After the leave one holder of the address is left, so his mark goes too and not just that of
    // the player who left.
    expect(marked()).toEqual([false, null, false, false]);
  });

  it.each([
    [false, true],
    [true, false],
  ])("review mode %s: the invite button shows with fewer than four players: %s", async (review, invite) => {
    Common.isTest = review;
    try {
      const r = await room();
      r.updatePlayer(seat(7, 0, ""));
      r.updatePlayer(seat(8, 1, ""));
      fx!.stage.advance(300);
      // Two players are seated, so there is room to invite; the button depends on the flag alone.
      // The ready button is hidden in both rows.
      expect([r.yaoqingBtn!.visible, r.readyBtn!.visible]).toEqual([invite, false]);
    } finally {
      Common.isTest = false;
    }
  });

  it("four players playing start the game once", async () => {
    const r = await room();
    let started = 0;
    Notice.GetInstance().addEventListener(GameEventConst.GAME_GAMESTART, () => started++, null);
    for (const c of [0, 1, 2, 3]) r.updatePlayer(seat(c + 1, c, "", EnumConstant.US_PLAY));
    // A repeated record for a player who already counts must not start the game again.
    r.updatePlayer(seat(1, 0, "", EnumConstant.US_PLAY));
    expect([started, GameData.isReady]).toEqual([1, 2]);
  });
});

it.each([
  ["js:8;xz:0;zjyz:0", "12"],
  ["js:8;xz:0;zjyz:0;pay:2", ""],
])("rule %s: a seat's record fills its score label with %j; a score set writes it", async (rule, fromRecord) => {
  const s = await table(rule);
  const h = s.GetLocalUser(1)!;
  // The label is emptied first, so an empty text afterwards shows that the record wrote nothing.
  h.scoreText.text = "";
  h.setUser({ userID: 5, nickName: "p5", lScore: 12, headURL: "", wChairID: 1 });
  // In a pay:2 room the seat shows the total of diamonds, so the score in the user record must not
  // be written over it. Setting lScore directly writes in both rooms.
  expect(h.scoreText.text).toBe(fromRecord);
  h.lScore = 7;
  expect(h.scoreText.text).toBe("7");
});

it("the turn pointer names the seat to act and counts no seconds down, nor ticks them", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  GameData.isGameStart = true;
  const tick = vi.spyOn(SoundControl.GetInstance(), "playTimeCount").mockImplementation(() => {});
  s.ShowCountDown((GameData.userData.wChairID + 1) % 4);
  // 16 s is longer than a usual countdown would need for its last seconds, so a tick would have
  // been heard by then.
  fx!.stage.advance(16000);
  expect([s.curCount.countdown.text.visible, s.curCount.countdown.text.text, tick.mock.calls.length]).toEqual([false, "", 0]);
  tick.mockRestore();
});

it.each([
  ["the table shown, no result up: reset and ready twice", 2, false, 2],
  ["a round result up: nothing", 2, true, 0],
  ["the waiting room up: nothing", 1, false, 0],
])("a free table scene, %s", async (_what, isReady, result, readies) => {
  const s = await table("js:8;xz:0;zjyz:0");
  // The deal gives the hand 13 tiles, so that a reset can be told from nothing having happened.
  s.AllotCardAct(deal(1, HAND.slice(0, 13)) as never);
  GameData.isReady = isReady;
  GameData.jiesuaning = result;
  const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
  // The scene message is sent through the notice object, the way the table hears it in play, and
  // not by calling a method of the scene.
  s.notice.dispatchEventWith(GameEventConst.GAME_SCENCE_MESSAGE, false, { gameState: M.GS_TK_FREE, data: encodeMessage(P.SCENE_TABLE, M.GS_TK_FREE, {} as never) });
  expect([ready.mock.calls.length, GameData.isGameStart]).toEqual([readies, false]);
  // An empty hand shows the reset. With a result or the waiting room up the table must not be
  // cleared beneath it.
  expect(s.me.hand.length).toBe(readies ? 0 : 13);
  ready.mockRestore();
});

it("the round result shows the shown slot's marks as one text in the letter font at (0, 15) of its score area", async () => {
  await table("js:8;xz:0;zjyz:0");
  const slot = (chairId: number, huType: number) => ({ chairId, huType, winnerCards: [0x01, 0x04, 0x07], score: huType ? 6 : -2, diamon: 0, playerName: `p${chairId}`, headURL: "", hardFlower: 0, softFlower: 0 });
  // The win type 4 of chair 0 in a self-drawn round gives the two marks, +2 and *2; the other
  // slots have no win type.
  const summary = { huCard: 0x07, provideUser: 0, diling: false, fanpai: null, jiesan: false, win: true, isZimo: true, slots: [slot(0, 4), slot(1, 0), slot(2, 0), slot(3, 0)] };
  const r = fx!.stage.add(new GameJiesuan(XUZHOU_TABLE_KIT, summary as never, () => []));
  fx!.stage.advance(500);
  const area = r.itemGroup!;
  expect([area.visible, r.markText?.text, r.markText?.font, r.markText?.x, r.markText?.y, r.markText?.parent]).toEqual([true, "f  +2    c  *2    ", "yz_xuzhou_xqctNum", 0, 15, area]);
  // a slot without a win: an empty score area, also in a self-drawn round
  r.ShowUserCards(1);
  // The old text is removed when another slot is shown, or the winner's marks would stay under a
  // loser's name.
  expect([area.visible, r.markText]).toEqual([false, null]);
  r.ShowUserCards(0);
  expect(r.markText?.text).toBe("f  +2    c  *2    ");
});

describe("a room paid by score", () => {
  // The constant C_JIA_HU is declared further down, which works because the function body runs
  // only when a test calls it.
  const end = () =>
    new P.StructGameEnd().assign({
      wProvideUser: 1, cbProvideCard: 0x05, lGameScore: [-4, 4, 0, 0], cbHuPaiStyle: [0, C_JIA_HU, 0, 0], bIsLiuJu: false,
      cbCardData: [0, 1, 2, 3].map(() => new Array(14).fill(0)),
    });
  const C_JIA_HU = 1;

  it.each([
    ["the next deal", "js:8;xz:0;zjyz:0"],
    ["the next deal in a room paid by score, still waiting for the round's diamonds", "js:8;xz:0;zjyz:0;pay:2;ratio:2"],
    ["a running round's restore", "js:8;xz:0;zjyz:0"],
  ])("a result still to come is dropped by %s: it never opens and the new hand discards", async (what, rule) => {
    const s = await table(rule);
    // the stored mode of one-tap discards
    Common.setItem(XUZHOU_TABLE_KIT.outCardTypeKey, "0");
    s.AllotCardAct(deal(1, HAND.slice(0, 13)) as never);
    // The restore describes a running round with the local player to move, so the table must be
    // playable right after it.
    const restore = () => {
      const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
        wBankerUser: 0, wCurrentUser: 0, wOutCardUser: -1, cbLeftCardCount: 70, cbSiceNum: [2, 6], cbPeiZi: 0x21, cbFanPai: 0x29,
        cbCardData: [...HAND], cbSendCardData: 0x31, cbUserZui: [0, 0, 0, 0], iNumOfCardNum: [14, 13, 13, 13],
      } as never);
      s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    };
    // The second function runs while the first one's result is still on its way, which is the
    // overlap this test is about.
    const seen = overtakeResult(fx!, () => s.GameEndAct(end() as never), () => {
      if (what.startsWith("a running")) restore();
      else {
        s.AllotCardAct(deal(0) as never);
        turnOver(s, 0x21, 0x29);
      }
      // The diamonds arrive late, after the new deal. In the pay:2 room they are what the old
      // result waited for, and they must not open it now.
      s.SetDiamond({ data: { userCount: 1, userList: [{ wchairid: 1, userid: 11, diamondChange: 8, diamondTotal: 108 }] } as never });
    });
    // No result is open and its flag is down. The one tapped discard proves that the table is not
    // left locked.
    expect([seen, discardByTaps(fx!)]).toEqual([{ open: false, jiesuaning: false }, 1]);
  });

  it.each([
    ["pay 2: the result waits for the round's diamonds and shows them", "js:8;xz:0;pay:2;ratio:2", true],
    ["another room: it opens without them", "js:8;xz:0", false],
  ])("%s", async (_what, rule, waits) => {
    const s = await table(rule);
    s.AllotCardAct(deal(1, HAND.slice(0, 13)) as never);
    s.GameEndAct(end() as never);
    fx!.stage.advance(3000);
    // After the same 3000 ms the pay:2 room has no result yet, while the other room shows it.
    expect(s.jiesuan === null).toBe(waits);
    if (!waits) return;
    // Each point is worth two diamonds here: the score of 4 becomes 8. The total is made up as 100
    // plus the change.
    const userList = [0, 1, 2, 3].map((c) => ({ wchairid: c, userid: 10 + c, diamondChange: [-8, 8, 0, 0][c], diamondTotal: 100 + [-8, 8, 0, 0][c] }));
    s.SetDiamond({ data: { userCount: 4, userList } as never });
    fx!.stage.advance(3000);
    const rows = s.jiesuan!.lines.map((l) => [l.scoreText?.text, l.mainText?.text]);
    // Chair 1 won, yet its line stands first: the card puts the winner at the head and not chair
    // 0.
    expect(rows).toEqual([["+4分", "+8d"], ["-4分", "-8d"], ["0分", "0d"], ["0分", "0d"]]);
    // The seat at the table takes the new total from the same message, not the round's score.
    expect(s.GetLocalUser(1)!.scoreText.text).toBe("108");
  });

  it("pay 2: a final result that comes before the round's diamonds waits behind the round result, which continue takes it to", async () => {
    const s = await table("js:1;xz:0;pay:2;ratio:2");
    s.AllotCardAct(deal(1, HAND.slice(0, 13)) as never);
    s.GameEndAct(end() as never);
    s.OnAllRoundOver({ data: { dataList: [[1, 2, 3, 4].map((n) => ({ nickName: `p${n}`, score: 0 }))], overDatas: [1, 2, 3, 4].map((n) => ({ nickName: `p${n}`, score: 0 })) } });
    // The final result came first but must not be shown, or the player would never see how the
    // round ended.
    expect(s.total).toBeNull();
    s.SetDiamond({ data: { userCount: 1, userList: [{ wchairid: 1, userid: 11, diamondChange: 8, diamondTotal: 108 }] } as never });
    fx!.stage.advance(3000);
    expect([s.jiesuan !== null, s.total]).toEqual([true, null]);
    s.jiesuan!.OnClickContinue();
    // Continue closes the round result and opens the waiting final result in the same call.
    expect([s.jiesuan, s.total !== null]).toEqual([null, true]);
  });
});

describe("review mode: the local player's arrival offers to copy the invitation", () => {
  afterEach(() => void (Common.isTest = false));
  it.each([
    ["confirming copies it", 1, ["我创建了一个徐州麻将房间，房号【12345】玩8局  不下嘴，快来和我一起玩耍吧！"]],
    ["cancelling only closes the box", 0, []],
  ])("%s", async (_what, answer, copied) => {
    await table("js:8;xz:0;zjyz:0");
    // The copy goes through the platform bridge, so a fake one records the calls. It is taken out
    // in the finally block.
    const bridge = installFakeBridge();
    try {
      // The main view would begin a login of its own, so that step is replaced by an empty
      // function.
      vi.spyOn(GameNetEvents.prototype, "StartLogin").mockImplementation(() => {});
      GameData.roomID = "12345";
      GameData.parseTableRule("js:8;xz:0;zjyz:0");
      // The flag has to be set before the view hears of the arrival, as that is when the question
      // is asked.
      Common.isTest = true;
      installXuzhouTable();
      const v = new GameMainView();
      fx!.stage.stage.addChild(v);
      v.OnUserEnter({ id: 7, wChairID: 0, nickName: "我", szBlog: "", lScore: 0, cbUserStatus: 0, isUserOnline: true, ip: "" } as never);
      const box = MsgBox.existing!;
      expect([box.isShowing, box.text]).toEqual([true, "本房间号【12345】快去告诉你的朋友，让他们加入到该房间一起玩吧！(点击确定复制分享内容)"]);
      // The box is given 400 ms before the tap and the same again after it, so that opening and
      // closing have passed.
      fx!.stage.advance(400);
      fx!.stage.tap(answer ? box.sureBtn! : box.cancleBtn!);
      fx!.stage.advance(400);
      expect([bridge.shell.callsTo("copyText"), box.isShowing]).toEqual([copied, false]);
      // another player's arrival asks nothing
      v.OnUserEnter({ id: 8, wChairID: 1, nickName: "p8", szBlog: "", lScore: 0, cbUserStatus: 0, isUserOnline: true, ip: "" } as never);
      // The chair 1 record is another player's, so the invitation is not offered a second time.
      expect(box.isShowing).toBe(false);
      v.dispose();
    } finally {
      bridge.uninstall();
    }
  });
});

it("the player's own draw is judged for ting at once", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  s.AllotCardAct(deal(3, HAND.slice(0, 13)) as never);
  turnOver(s, 0x21, 0x29);
  // Chair 3 deals, so the local player holds 13 tiles when the flip ends and there is nothing to
  // judge yet.
  expect(s.operateBtns.isShowTing).toBe(false);
  s.OutCardAct({ wOutCardUser: 3, cbOutCardData: 0x22 });
  s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x31 });
  // No time is advanced between the draw and the check, so the judging happens in the handling of
  // the draw itself.
  expect([s.operateBtns.isShowTing, GameData.canTingArr?.includes(0x31)]).toEqual([true, true]);
});

it("a restored drawn tile the hand does not hold is logged, and the restore goes on without it", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  const warn = vi.spyOn(log, "warn");
  const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
    wBankerUser: 0, wCurrentUser: 0, wOutCardUser: -1, cbLeftCardCount: 70, cbSiceNum: [2, 6], cbPeiZi: 0x21, cbFanPai: 0x29,
    cbCardData: [...HAND], cbSendCardData: 0x22, cbUserZui: [0, 0, 0, 0], iNumOfCardNum: [14, 13, 13, 13],
  } as never);
  s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
  // The drawn tile 0x22 is not among the fourteen, so it cannot be taken out of the hand and the
  // problem is logged.
  expect(warn).toHaveBeenCalledWith("出错啦");
  // 14 tiles left: the first of the record's is the drawn one
  expect([s.me.cur, s.me.hand.length]).toEqual([0x01, 13]);
  warn.mockRestore();
});

describe("tile bytes that read as none (0xFF, signed)", () => {
  const none = -1;
  it("a restore lays no such tile and keeps its counts within the rows; the turn falls back to the last discarder", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    const me = GameData.userData.wChairID;
    // The seats are counted on from the local chair, so each is found by its place whatever chair
    // the local player has.
    const [right, top, left] = [1, 2, 3].map((k) => (me + k) % 4);
    const rows = [0, 1, 2, 3].map(() => new Array(60).fill(0));
    // The right seat's count is 3 with an unreadable third tile. The top seat has two good tiles
    // but a count that reads as none.
    rows[right].splice(0, 3, 0x11, 0x12, none);
    rows[top].splice(0, 2, 0x21, 0x22);
    const weave = (center: number) => new P.WeaveItem().assign({ cbWeaveKind: ACT_TYPE_PENG, cbCenterCard: center, wProvideUser: me, gangType: 0, cbPublicCard: 1 });
    const melds = [0, 1, 2, 3].map(() => [weave(0), weave(0), weave(0), weave(0)]);
    melds[left] = [weave(0x05), weave(none), weave(0), weave(0)];
    const counts = (byChair: Record<number, number>) => [0, 1, 2, 3].map((c) => byChair[c] ?? 0);
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
      wBankerUser: 0, wCurrentUser: -1, cbActionMask: 0, wOutCardUser: top, cbOutCardData: none, cbLeftCardCount: 70, cbSiceNum: [2, 6], cbPeiZi: 0x21, cbFanPai: 0x29,
      cbDiscardCount: counts({ [right]: 3, [top]: none }), cbDiscardCard: rows,
      cbWeaveCount: counts({ [left]: 2, [top]: none }), WeaveItemArray: melds,
      cbCardData: [...HAND.slice(0, 12), none, 0], cbSendCardData: 0, cbUserZui: [0, 0, 0, 0], iNumOfCardNum: counts({ [me]: 13, [right]: 13, [top]: none, [left]: 10 }),
    } as never);
    s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    const g = (chair: number) => s.GetLocal(chair)!;
    // The right row skips the bad tile and keeps two. The top row stays empty, because a count of
    // none is taken as 0 even though tiles are there.
    expect([g(right).out.cards, g(top).out.cards]).toEqual([[0x11, 0x12], []]);
    // Of two melds the one with a bad tile is left out, and counts that read as none give no melds
    // and no hand tiles.
    expect([g(left).special.melds.map((m) => m.tile), g(top).special.melds.length, g(top).tileCount]).toEqual([[0x05], 0, 0]);
    expect(s.me.hand).toEqual(GameData.sortArr(HAND.slice(0, 12)));
    expect(s.me.cur).toBe(0);
    // Nobody is named as the current player, so the pointer goes to the seat that discarded last,
    // although its tile was unreadable.
    expect(s.curCount.curPos).toBe(GameData.chairToLocalPos(top));
    expect(s.remainCardCount).toBe(70);
    // a wall count that reads as none is an empty wall
    s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, { wBankerUser: 0, wCurrentUser: -1, wOutCardUser: -1, cbLeftCardCount: none, cbUserZui: [0, 0, 0, 0] } as never))!.record as never);
    expect(s.remainCardCount).toBe(0);
  });

  it("a draw, a discard or a meld whose tile reads as none is dropped; a deal and a round end leave such bytes out", async () => {
    const s = await table("js:8;xz:0;zjyz:0");
    const warn = vi.spyOn(log, "warn");
    const me = GameData.userData.wChairID;
    const other = (me + 1) % 4;
    s.AllotCardAct(deal(other, [...HAND.slice(0, 12), none]) as never);
    fx!.stage.advance(7000);
    // The bad byte is left out rather than shown as a blank tile, so the hand has 12 tiles after
    // the deal.
    expect(s.me.hand).not.toContain(none);
    expect(s.me.hand.length).toBe(12);
    s.OutCardAct({ wOutCardUser: other, cbOutCardData: none });
    expect(s.GetLocal(other)!.out.cards).toEqual([]);
    s.OperateResultAct({ wOperateUser: me, wProvideUser: other, cbOperateCode: ACT_TYPE_PENG, cbOperateCard: none, iGangType: 0 });
    expect(s.me.special.melds).toEqual([]);
    s.SendCardAct({ wCurrentUser: me, cbCardData: none });
    expect(s.me.cur).toBe(0);
    // The discard, the meld and the draw are each refused with a warning, hence at least three.
    expect(warn.mock.calls.length).toBeGreaterThanOrEqual(3);
    warn.mockRestore();
    const end = new P.StructGameEnd().assign({ wProvideUser: -1, cbProvideCard: none, bIsLiuJu: true, cbCardData: [0, 1, 2, 3].map(() => [0x01, none, ...new Array(12).fill(0)]) });
    s.GameEndAct(end as never);
    fx!.stage.advance(100);
    // At the round end the other hands are laid open from the record, so the bad byte must be
    // filtered there too.
    expect(s.GetLocal(other)!.hand).not.toContain(none);
  });
});

it.each([
  [3, 240, false],
  [7, 540, false],
  [8, 577.5, true],
  [15, 577.5, true],
])("the listening panel of %i winning tiles: one row %f wide, scrolling %s", async (n, width, scrolls) => {
  const s = await table("js:8;xz:0;zjyz:0");
  // The first tiles of the full set are used, as the panel's layout depends on their number and
  // not on their values.
  const wins = C.BASE_CARD_RAW_DATA.slice(0, n);
  s.ShowChatingCtn(wins, true);
  const p = s.listen;
  // Up to seven tiles lie directly in the panel; from eight on they go into the scrolling row, so
  // the children are looked for in the right place.
  const holder = scrolls ? p.chatingRow : p.items;
  // The width is 75 a tile plus 15: 240 for 3 and 540 for 7. It stops at 577.5, which is seven and
  // a half tiles, so a cut tile shows that there is more.
  expect([p.back.width, p.chatingSc.visible, holder.numChildren, p.back.x]).toEqual([width, scrolls, n, Math.round((960 - width) / 2)]);
  const xs = Array.from({ length: holder.numChildren }, (_, i) => [holder.getChildAt(i)!.x, holder.getChildAt(i)!.y]);
  expect(xs).toEqual(wins.map((_, i) => [8 + 75 * i, 5]));
  fx!.stage.advance(20);
  if (!scrolls) return;
  expect([p.chatingSc.width, p.chatingRow.scrollH, p.chatingRow.contentWidth > 577.5]).toEqual([577.5, 0, true]);
  // a finger drawn leftwards along the row shows its later tiles
  const at = fx!.stage.pointOf(p.chatingSc);
  // The finger moves 150 to the left; the second given after it lets the scroll come to rest.
  fx!.stage.drag(p.chatingSc, { x: at.x - 150, y: at.y });
  fx!.stage.advance(1000);
  expect(p.chatingRow.scrollH).toBeGreaterThan(0);
});

it.each([
  ["a match table: the own record says ready 100 ms later", 3, 7, false, 1],
  ["a match table, another player's record: nothing", 3, 8, false, 0],
  ["a match table with a result up: nothing", 3, 7, true, 0],
  ["a private room: nothing", 0, 7, false, 0],
])("%s", async (_what, serverType, id, result, readies) => {
  fx = await openTableScene(XUZHOU_SHELL, "js:8;xz:0;zjyz:0", () => new XuzhouScence(XUZHOU_TABLE_KIT), { serverType });
  const s = fx.sc;
  const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
  GameData.jiesuaning = result;
  s.UserEnter({ id, wChairID: id === 7 ? 0 : 1, nickName: "p", szBlog: "", lScore: 0, cbUserStatus: 0, isUserOnline: true, ip: "" });
  // The ready message is due 100 ms after the record: 90 ms is too early, and 20 more pass it.
  fx.stage.advance(90);
  expect(ready).toHaveBeenCalledTimes(0);
  fx.stage.advance(20);
  expect(ready).toHaveBeenCalledTimes(readies);
  ready.mockRestore();
});

it("in ting mode the hand is dark and the drawn tile goes by itself 2000 ms after the draw; the cancel button ends it", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  const outs = () => fx!.sent.filter((m) => m.sub === M.SUB_C_OUT_CARD).map((m) => m.body[0]);
  s.AllotCardAct(deal(3, HAND.slice(0, 13)) as never);
  turnOver(s, 0x21, 0x29);
  s.TingpaiAct({ wListenUser: 0, bIsListenCard: true });
  expect([GameData.tingState, s.chatingBtn.visible, s.quxiaoTingBtn.visible]).toEqual([true, true, true]);
  s.OutCardAct({ wOutCardUser: 3, cbOutCardData: 0x22 });
  s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x32 });
  // All tiles are dimmed, the drawn one among them, as the player no longer chooses.
  expect(s.me.handCards.every((c) => c.dim)).toBe(true);
  // no touch takes a tile: the hand and the drawn tile are dark
  Common.setItem(XUZHOU_TABLE_KIT.outCardTypeKey, "0");
  // The stored mode "0" would send a tile on one tap, so an empty list after these two taps shows
  // that dark tiles take none.
  fx!.stage.tap(s.me.curCard!);
  fx!.stage.tap(s.me.handCards[0]);
  fx!.stage.advance(1900);
  expect(outs()).toEqual([]);
  // 1900 + 200 passes the 2000 ms after the draw.
  fx!.stage.advance(200);
  expect(outs()).toEqual([0x32]);
  // the cancel button: ting mode ends, the hand lights up, and the next draw waits for the player
  s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x32 });
  s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x33 });
  fx!.stage.tap(s.quxiaoTingBtn);
  // Cancelling also forgets the winning tiles, since the hand may now change with the next
  // discard.
  expect([GameData.tingState, s.chatingBtn.visible, s.quxiaoTingBtn.visible, GameData.canHuCards, s.me.handCards.some((c) => c.dim)]).toEqual([false, false, false, null, false]);
  fx!.stage.advance(3000);
  // The draw came before the cancel, so its timer was already running and has to be stopped; the
  // list stays at the one earlier discard.
  expect(outs()).toEqual([0x32]);
  fx!.stage.tap(s.me.curCard!);
  expect(outs()).toEqual([0x32, 0x33]);
  Common.removeItem(XUZHOU_TABLE_KIT.outCardTypeKey);
});

it("the wild tile is discarded like any other: by a tap, and by the automatic discard of ting mode", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  const outs = () => fx!.sent.filter((m) => m.sub === M.SUB_C_OUT_CARD).map((m) => m.body[0]);
  Common.setItem(XUZHOU_TABLE_KIT.outCardTypeKey, "0");
  s.AllotCardAct(deal(0, [0x21, ...HAND.slice(0, 13)]) as never);
  turnOver(s, 0x21, 0x29);
  const wild = s.me.handCards.find((c) => c.cardVal === 0x21)!;
  fx!.stage.tap(wild);
  // The tap sends the wild tile like any other: it has no protection of its own in the hand.
  expect(outs()).toEqual([0x21]);
  s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x21 });
  s.TingpaiAct({ wListenUser: 0, bIsListenCard: true });
  s.OutCardAct({ wOutCardUser: 3, cbOutCardData: 0x22 });
  s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x21 });
  fx!.stage.advance(2100);
  // The drawn wild tile goes out by itself too, as the automatic discard does not look at the
  // tile's value.
  expect(outs()).toEqual([0x21, 0x21]);
  Common.removeItem(XUZHOU_TABLE_KIT.outCardTypeKey);
});

it("the listen button's panel stands centred, rounded down, with no cancel of its own; leaving ting by any way stops the automatic discard", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  const outs = listening(s);
  s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x32 });
  // The winning tiles are set by hand, because the declaration in the setup names none.
  GameData.canHuCards = [0x04, 0x06];
  fx!.stage.tap(s.chatingBtn);
  // two tiles: 75 x 2 + 15 wide
  expect([s.listen.visible, s.listen.back.width, s.listen.back.x, s.listen.qxtBtn.visible, s.quxiaoTingBtn.visible]).toEqual([true, 165, 397, false, true]);
  // This is the scene's own way out of ting mode, called without the button; the panel and the
  // button close with it.
  s.CancleTing();
  expect([GameData.tingState, s.listen.visible, s.quxiaoTingBtn.visible]).toEqual([false, false, false]);
  fx!.stage.advance(3000);
  // The draw's timer was running when the mode ended, so the 3000 ms show that it was stopped.
  expect(outs()).toEqual([]);
});

it("a restore ends ting mode with its automatic discard: the restored drawn tile waits for the player", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  const outs = listening(s);
  s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x32 });
  // 500 ms into the wait the timer is still running, so the restore meets a discard that is on its
  // way.
  fx!.stage.advance(500);
  const me = GameData.userData.wChairID;
  const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
    wBankerUser: 3, wCurrentUser: me, wOutCardUser: -1, cbLeftCardCount: 80, cbSiceNum: [3, 5], cbPeiZi: 0x21, cbFanPai: 0x29,
    cbCardData: [...HAND.slice(0, 13), 0x32], cbSendCardData: 0x32, cbUserZui: [0, 0, 0, 0], iNumOfCardNum: [13, 13, 13, 13],
  } as never);
  s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
  // The record does not carry the declaration, so ting mode is off after it, and the drawn tile is
  // the one the record names.
  expect([GameData.tingState, s.me.cur]).toEqual([false, 0x32]);
  fx!.stage.advance(3000);
  expect(outs()).toEqual([]);
});

it("in ting mode a kong offered on the player's own turn and passed leaves the drawn tile to the automatic discard", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  const outs = listening(s);
  s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x01 });
  s.ShowOperateBtn(ACT_TYPE_GANG, 0x01, 0);
  fx!.stage.advance(3000);
  // An open offer holds the automatic discard back, as sending the tile would take the kong from
  // the player.
  expect(outs()).toEqual([]);
  s.OperateCall(ACT_TYPE_NULL, 0x01, 0);
  fx!.stage.advance(2100);
  // Passing starts a new wait, so the tile goes within 2100 ms of the pass.
  expect(outs()).toEqual([0x01]);
});

it("the own seat's melds: the first at x 0, the next 15 past the first's tiles", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  s.AllotCardAct(deal(0) as never);
  s.me.SetPeng(0x01, 1, true);
  s.me.SetPeng(0x07, 1, true);
  const tiles = s.me.special.$children.filter((c) => c.name !== "fangxiang");
  const first = tiles.slice(0, 3);
  // The width of the first meld is measured from its left edge to the right edge of its third
  // tile, with the direction arrow left out.
  const width = first[2].x + first[2].width - first[0].x;
  expect([first[0].x, tiles[3].x]).toEqual([0, width + 15]);
});

it("a seat's floating score rests beside it in the game's fonts at their own spacing: the top seat's at y 90, the left's at x 100", async () => {
  const s = await table("js:8;xz:0;zjyz:0");
  const top = s.groups.get(C.Position_top)!;
  top.ShowScore(5, s);
  const l = top.effects.scoreLabel!;
  fx!.stage.advance(120);
  // The letter spacing is checked because the score uses a picture font. The label is centred by
  // its own text width, rounded down.
  expect([l.text, l.font, l.letterSpacing, l.x, l.y]).toEqual(["+5", "yz_xuzhou_gangfenjia", 0, Math.floor((960 - l.textWidth) / 2), 90]);
  const left = s.groups.get(C.Position_left)!;
  left.ShowScore(-3, s);
  fx!.stage.advance(120);
  // A negative score takes another font than a positive one, and the left seat has a fixed x
  // instead of being centred.
  expect([left.effects.scoreLabel!.font, left.effects.scoreLabel!.x]).toEqual(["yz_xuzhou_gangfenjian", 100]);
});

it("a seat widget's bet, presence and address notice", async () => {
  const s = await table("js:8;xz:2;zjyz:0");
  type Seat = { zui: number; isOffLine: boolean; isSameIP: boolean; updateSameIPText(): void };
  // The widget is reached under a small type of its own, which lists just the properties this test
  // sets and reads.
  const h = s.GetLocalUser(1)! as unknown as Seat;
  const text = () => s.zuiLabels.get(GameData.chairToLocalPos(1))!.text;
  for (const [n, shown, read] of [[2, "z*2", 2], [0, "z*0", -1], [5, "", -1]] as const) {
    h.zui = n;
    // The widget's bet is read back from its label: a shown 0 and an empty label both come back as
    // -1.
    expect([text(), h.zui]).toEqual([shown, read]);
  }
  const user = (online: boolean, cbUserStatus = 0) => ({ id: 11, wChairID: 1, nickName: "p", szBlog: "", lScore: 0, cbUserStatus, isUserOnline: online, ip: "" });
  s.UserEnter(user(false));
  expect(h.isOffLine).toBe(true);
  s.UserEnter(user(true, EnumConstant.US_READY));
  expect(h.isOffLine).toBe(false);
  // the dealer mark reads back as it was set, and follows the deal's dealer
  const dealer = s.GetLocalUser(1)!;
  dealer.isZhuang = true;
  expect([dealer.isZhuang, dealer.zhuangIcon.visible]).toEqual([true, true]);
  s.SetZhuangIcon(2);
  // Moving the mark to chair 2 has to take it from chair 1, so there is one dealer at a time.
  expect([dealer.isZhuang, s.GetLocalUser(2)!.isZhuang]).toEqual([false, true]);
  // the avatar is 52 by 52
  const head = s.GetLocalUser(1)!.head;
  expect([head._width, head._height]).toEqual([52, 52]);
  // within its frame on the seat's plate, clear of the name and the score
  const seat = s.GetLocalUser(1)!;
  const frame = Array.from({ length: seat.numChildren }, (_, i) => seat.getChildAt(i)).find((c) => (c as { source?: string }).source === "yz_xuzhou_head_frame")!;
  const inFrame = frame.getTransformedBounds(fx!.stage.stage).clone().union(head.getTransformedBounds(fx!.stage.stage));
  // If joining the avatar's box to the frame's does not enlarge the frame, the avatar lies wholly
  // inside it. The box is cloned so that joining does not alter the one compared with.
  expect(inFrame.equals(frame.getTransformedBounds(fx!.stage.stage))).toBe(true);
  expect(overlaps(fx!.stage.stage, { head, name: seat.nickName, score: seat.scoreText })).toEqual([]);
  // the notice shows for 5000 ms from its latest showing
  const tip = s.sameIPTips.get(GameData.chairToLocalPos(1))!;
  h.isSameIP = true;
  h.updateSameIPText();
  fx!.stage.advance(3000);
  h.updateSameIPText();
  fx!.stage.advance(4000);
  // 7000 ms have passed since the first showing but 4000 since the second, so the second one has
  // started the time anew. Another 1100 make 5100 and end it.
  expect(tip.visible).toBe(true);
  fx!.stage.advance(1100);
  expect(tip.visible).toBe(false);
});

it.each([
  ["a hu claimed in ting mode keeps it until the round ends", ACT_TYPE_CHI_HU, true],
  ["a peng claimed in ting mode ends it when its result comes", ACT_TYPE_PENG, false],
])("%s", async (_what, code, stays) => {
  const s = await table("js:8;xz:0;zjyz:0");
  s.AllotCardAct(deal(3, HAND.slice(0, 13)) as never);
  turnOver(s, 0x21, 0x29);
  s.TingpaiAct({ wListenUser: 0, bIsListenCard: true });
  s.OutCardAct({ wOutCardUser: 3, cbOutCardData: 0x09 });
  // The spy watches the message that would tell the server about leaving ting: claiming must not
  // send it.
  const leave = vi.spyOn(XUZHOU_TABLE_KIT.send, "listen");
  s.ShowOperateBtn(code, 0x09, 3);
  s.OperateCall(code, 0x09, 3);
  expect(leave).not.toHaveBeenCalled();
  leave.mockRestore();
  // Making the claim does not end the mode yet, as another player's claim may come before it. The
  // mode is decided by the result.
  expect([GameData.tingState, fx!.sent.filter((m) => m.sub === M.SUB_C_OPERATE_CARD).map((m) => m.body)]).toEqual([true, [[code, 0x09]]]);
  if (code === ACT_TYPE_PENG) s.OperateResultAct({ wOperateUser: 0, wProvideUser: 3, cbOperateCode: code, cbOperateCard: 0x09, iGangType: 0 });
  // The hu gets no result record here, so its mode stays on; the peng's result has just arrived
  // and ended it.
  expect(GameData.tingState).toBe(stays);
});
