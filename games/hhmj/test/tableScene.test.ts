// Huanghuang's table fed its messages directly: the wall counted at the deal with and without the
// turned tile and for two players, the wild tile only after the flip, no discard before it, the
// server's ting choices, and a restore with a chow meld and without the turned tile.
import { readFileSync } from "node:fs";
import { getDefinitionByName, log } from "../../../engine/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { crowdTable, kongChoiceClashes, offerClashes } from "../../common/mahjong/testing/operateRowCheck";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_PENG, ACT_WIK_CENTER, ACT_WIK_LEFT, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_NULL, GANG_TYPE_SONG } from "../../common/mahjong/operations";
import { encodeMessage, readMessage } from "../../../hall/net/schema";
import { GameData } from "../GameData";
import { HHMJ_SHELL } from "../shellGame";
import { HHMJ_TABLE_KIT, installHhmjTable } from "../table";
import { GameNetEvents as HhmjNetEvents } from "../GameNetEvents";
import { HhmjScence, hhmjScoreBadges } from "../HhmjScence";
import * as P from "../protocol";
import { EnumConstData as C } from "../EnumConstData";
import type { Container } from "../../../engine/display";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { Notice } from "../../common/shell/Notice";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { UserItem } from "../../../hall/net/protocol";
import { Common } from "../../../hall/platform/Common";
import { resetRuntime, setRuntime, type RuntimeType } from "../../../engine/platform/runtime";
import { OutCardSet } from "../../common/mahjong/table/OutCardSet";
import type { OutCardSet as HhmjOutCardSet } from "../OutCardSet";
import { CCard } from "../../common/mahjong/table/CCard";
import { TurnedTile } from "../../common/mahjong/table/TurnedTile";
import { TotalJiesuanUser } from "../../common/mahjong/table/TotalJiesuan";
import { ArmatureDisplay } from "../../../engine/anim";
import { POS_RIGHT, SEAT_LAYOUT } from "../../common/mahjong/table/layout";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameEventConst as HhmjEvents } from "../GameEventConst";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { GameMainView } from "../../common/shell/GameMainView";
import { ShellMain } from "../../common/shell/Main";
import { configureSettings, resetSettings } from "../../../settings/index";

const M = P.NetMessageConst;
/**
 * Taken from the scene's own field, so the callbacks further down follow the seat class without
 * importing it.
 */
type SeatGroup = HhmjScence["me"];
/**
 * The fixture of the running test. table() fills it, or the test does so itself when it needs a
 * server type or settings made before the scene; fx! is valid once that opening has been awaited.
 */
let fx: SceneFixture<HhmjScence> | null = null;
// The spies are taken off before the fixture closes, so the closing runs on the real methods.
// Clearing fx afterwards keeps a test that fails before opening from closing the old fixture a
// second time.
afterEach(() => {
  vi.restoreAllMocks();
  fx?.close();
  fx = null;
});

/**
 * Opens a fresh scene under the given rule text, with no server type named. The scene is made in a
 * callback, so it is built when the opener asks for it and not before. Call it once in a test: a
 * second call would replace fx, and the hook would then close the later fixture alone.
 */
async function table(rule: string): Promise<HhmjScence> {
  fx = await openTableScene(HHMJ_SHELL, rule, () => new HhmjScence(HHMJ_TABLE_KIT));
  return fx.sc;
}

/**
 * Fourteen tiles in ascending order, the high half of a byte being the suit and the low half the
 * rank. Many checks lean on this list: 0x05 is there twice, 0x29 is last and so becomes the
 * banker's drawn tile, no red dragon (0x35) is among them, and the first 13 make a hand without a
 * drawn tile.
 */
const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x07, 0x11, 0x12, 0x13, 0x18, 0x24, 0x25, 0x26, 0x29];
/**
 * The defaults of 0 stand for a room without a turned tile. The hand is the same whoever is
 * banker, so a test may vary the banker without changing the tiles it expects.
 */
const deal = (banker: number, fan = 0, hun = 0) => new P.StructStartSendCard().assign({ wBankerUser: banker, cbFanPaiValue: fan, cbHunPaiValue: hun, wSiceCount: 7, cbCardData: HAND });

it("the table's skin holds every part the table asks for: none stands in", async () => {
  // The spy must be in place before the table opens, because building the scene is when a part
  // absent from the skin would be logged. Other warnings are let through by the filter on the
  // text.
  const warn = vi.spyOn(log, "warn");
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  expect(warn.mock.calls.map((c) => String(c[0])).filter((t) => t.includes("is missing"))).toEqual([]);
  expect([s.inactiveTip.text, s.inactiveTip.visible, s.timeLabel.parent === s]).toEqual(["您已被设为托管状态，无法出牌", false, true]);
});

describe("the deal", () => {
  // The set has 112 tiles. Four players take 4 x 13 + 1 = 53, which leaves 59, and the turned tile
  // makes it 58. Two players take 13 + 14 = 27, and with the turned tile 84 are left.
  it.each([
    ["four players without the turned tile", "js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4", 59],
    ["four players with it", "js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4", 58],
    ["two players with it", "js:4;wf:7;bs:1;dh:1;ypdx:1;rs:2", 112 - 27 - 1],
  ])("%s leaves the wall at its count", async (_what, rule, left) => {
    const s = await table(rule);
    s.AllotCardAct(deal(GameData.userData.wChairID, 0x04, 0x05) as never);
    expect(s.remainCardCount).toBe(left);
  });

  it("the wild tile comes with the end of the flip; no discard before it", async () => {
    const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
    // The call starts the flip and returns. The flip runs on the stage's clock, so until the test
    // advances it the wild tile is still 0 and the deal's record is held back in allotCardData.
    s.AllotCardAct(deal(GameData.userData.wChairID, 0x04, 0x05) as never);
    expect(GameData.hunCard).toBe(0);
    // canOut is reached through a cast around the scene's declared type, here and in the later
    // tests. The compiler will therefore not point to these calls if the method is renamed.
    expect((s as unknown as { canOut(t: number): boolean }).canOut(0x29)).toBe(false);
    // the deal record waits for the flip, which starts where the scene says
    expect([s.allotCardData?.cbHunPaiValue, s.fanPai.x, s.fanPai.y]).toEqual([0x05, s.FAN_START_POS.x, s.FAN_START_POS.y]);
    // 800 ms are enough for the flip to show its face, the moment that sets the wild tile and lets
    // the record go, but not for the turned tile to finish its way to the resting place.
    fx!.stage.advance(800);
    expect([GameData.hunCard, s.allotCardData]).toEqual([0x05, null]);
    // the wild tiles lead the hand and the turned tile goes to rest
    const all = [...s.me.hand, ...(s.me.cur ? [s.me.cur] : [])];
    // The drawn tile is joined to the hand before the look, since sorting under the new wild tile
    // may change which tile stands apart. HAND holds 0x05 twice, so two copies must lead.
    expect(all.slice(0, 2)).toEqual([0x05, 0x05]);
    // 2000 ms in all, past the flip, the wait in the middle and the move, so the position, the
    // scale and the right to discard can be checked as final.
    fx!.stage.advance(1200);
    expect(s.fanPai.visible).toBe(true);
    expect([s.fanPai.x, s.fanPai.y, s.fanPai.scaleX]).toEqual([s.FAN_END_POS.x, s.FAN_END_POS.y, s.FAN_END_SCALE]);
    expect((s as unknown as { canOut(t: number): boolean }).canOut(0x29)).toBe(true);
  });

  it("a turned byte that is no tile flips nothing, and the hand may be played at once", async () => {
    const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
    // 0x44 lies outside the tile set. No flip starts, so nothing would ever set the wild tile: the
    // 0x05 in the same record stays unused, and the hand must not be left waiting for a flip that
    // does not come.
    s.AllotCardAct(deal(GameData.userData.wChairID, 0x44, 0x05) as never);
    expect([s.fanPai.visible, GameData.hunCard, (s as unknown as { canOut(t: number): boolean }).canOut(0x29)]).toEqual([false, 0, true]);
  });

  it("a room without the turned tile flips nothing and keeps no wild tile", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    s.AllotCardAct(deal(1) as never);
    // The wait goes past the time a flip would need, so a late one would be caught too.
    fx!.stage.advance(2000);
    expect([s.fanPai.visible, GameData.hunCard, GameData.fanCard]).toEqual([false, 0, 0]);
  });

  it("the ting choices are the server's", async () => {
    const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
    // The record has 14 places for discards and beside each a row of 27 places for winning tiles,
    // both filled up with 0. Row i belongs to discard i, so only 0x18 is a choice here and its
    // winning tiles are 0x04 and 0x07; the zeros must not turn into choices.
    s.OnGetListenCardData(new P.StructListenCardData().assign({ cbOutCard: [0x18, ...new Array(13).fill(0)], cbHuCard: [[0x04, 0x07, ...new Array(25).fill(0)], ...new Array(13).fill(new Array(27).fill(0))] }));
    expect(GameData.canTingArr).toEqual([0x18]);
    expect(GameData.canTingObj?.get(0x18)).toEqual([0x04, 0x07]);
  });
});

describe("operations in ting", () => {
  // The expected lists are compared in order. For a peng or a gang the message that leaves ting
  // has to come before the operation itself; a win is sent alone, because the player wins while in
  // ting.
  it.each([
    ["a peng leaves ting first", ACT_TYPE_PENG, [[M.SUB_C_LISTEN_CARD, 0], [M.SUB_C_OPERATE_CARD, ACT_TYPE_PENG, 0x18]]],
    ["a gang leaves ting first", ACT_TYPE_GANG, [[M.SUB_C_LISTEN_CARD, 0], [M.SUB_C_OPERATE_CARD, ACT_TYPE_GANG, 0x18]]],
    ["a win leaves nothing", ACT_TYPE_CHI_HU, [[M.SUB_C_OPERATE_CARD, ACT_TYPE_CHI_HU, 0x18]]],
    ["a self-drawn win leaves nothing", M.ACT_TYPE_ZI_MO, [[M.SUB_C_OPERATE_CARD, M.ACT_TYPE_ZI_MO, 0x18]]],
  ])("%s", async (_what, code, want) => {
    const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
    GameData.tingState = true;
    // The list is emptied in place, so that whatever the opening of the table sent does not count.
    fx!.sent.length = 0;
    s.OperateCall(code, 0x18, 1);
    expect(fx!.sent.map((m) => [m.sub, ...m.body])).toEqual(want);
    // Asking to leave does not change the local flag. It stays true until a ting record arrives,
    // which is what TingpaiAct handles in the tests further down.
    expect(GameData.tingState).toBe(true);
  });
});

it("no tile may be discarded while the hand or the drawn tile holds a red dragon", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  const canOut = (t: number) => (s as unknown as { canOut(t: number): boolean }).canOut(t);
  s.AllotCardAct(deal(GameData.userData.wChairID) as never);
  GameData.isSelfOut = true;
  expect(canOut(0x29)).toBe(true);
  // The first tile is taken off and a red dragon put in, so the hand stays at 13 and the dragon is
  // the sole reason for the refusal. The dragon itself is refused as well: it leaves by being set
  // aside, not as a discard.
  s.me.SetHand([...s.me.hand.slice(1), 0x35]);
  expect([canOut(0x29), canOut(0x35)]).toEqual([false, false]);
  // Now the dragon is out of the hand and stands as the drawn tile. Both places have to be looked
  // at, or one of these two halves would let a discard through.
  s.me.SetHand(s.me.hand.filter((t) => t !== 0x35).concat(0x11));
  s.me.SetCurCard(0x35);
  expect([canOut(0x11), canOut(0x35)]).toEqual([false, false]);
});

it("the wild tile may be discarded like any other", async () => {
  const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
  s.AllotCardAct(deal(GameData.userData.wChairID, 0x04, 0x05) as never);
  // The flip has to be over first. Before it canOut refuses any tile, which would hide the answer
  // for the wild tile.
  fx!.stage.advance(800);
  GameData.isSelfOut = true;
  expect([GameData.hunCard, (s as unknown as { canOut(t: number): boolean }).canOut(0x05)]).toEqual([0x05, true]);
});

it("the kong list takes the turned tile at two copies and never the wild tile", async () => {
  const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
  GameData.hunCard = 0x05;
  GameData.fanCard = 0x04;
  // Two copies of the turned tile 0x04 are enough for a kong. The wild tile 0x05 comes to four
  // with the drawn one and still must not be listed, while 0x11 is listed in the usual way with
  // four copies.
  s.me.SetHand([0x04, 0x04, 0x05, 0x05, 0x05, 0x11, 0x11, 0x11, 0x11, 0x21, 0x22, 0x23, 0x29]);
  s.me.SetCurCard(0x05);
  expect(s.GetGangNum()).toEqual([0x04, 0x11]);
  // a tile asked about beside the hand counts with it
  expect(s.GetGangNum(0x21)).toEqual([0x04, 0x11]);
  // Here 0x11 and 0x21 have three copies each. Only 0x21 is asked about, so it alone reaches four;
  // in the hand before it had one copy and came to two, which is too few for a tile that is not
  // the turned one.
  s.me.SetHand([0x04, 0x04, 0x05, 0x05, 0x05, 0x11, 0x11, 0x11, 0x21, 0x21, 0x21, 0x23, 0x29]);
  expect(s.GetGangNum(0x21)).toEqual([0x04, 0x21]);
});

describe("a kong of the turned tile", () => {
  it.each([
    ["three copies", [0x04, 0x04, 0x04], 0x27],
    ["two copies, one the drawn tile", [0x04], 0x04],
  ])("with %s is offered on the own draw, taken from the hand as it comes and followed by the replacement draw", async (_n, fans, drawn) => {
    const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
    GameData.hunCard = 0x05;
    GameData.fanCard = 0x04;
    const me = GameData.userData.wChairID;
    const rest = [0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x29, 0x29, 0x18, 0x18];
    // Cut to 13 whatever the number of turned tiles in front. The first case holds three copies
    // beside ten others, the second holds one copy beside twelve and gets its second by the draw.
    s.me.SetHand([...fans, ...rest].slice(0, 13));
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: me, cbCardData: drawn, cbActionMask: ACT_TYPE_GANG } as never) as never);
    // An offer on the own draw shows after a delay of 300 ms, so the buttons are looked up after
    // 500.
    fx!.stage.advance(500);
    expect(s.operateBtns.buttons.find((b) => b.code === ACT_TYPE_GANG)?.choices).toEqual([0x04]);
    const held = s.me.tileCount;
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: me, wProvideUser: me, cbOperateCode: ACT_TYPE_GANG, cbOperateCard: 0x04, iGangType: C.GANG_TYPE_AN } as never) as never);
    expect([s.me.hand.includes(0x04), s.me.cur, s.me.special.melds.map((m) => m.tile)]).toEqual([false, 0, [0x04]]);
    // One tile fewer than before the kong; the replacement draw that follows then stands as the
    // drawn tile.
    expect(s.me.tileCount).toBe(held - 1);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: me, cbCardData: 0x28, cbActionMask: 0 } as never) as never);
    expect(s.me.cur).toBe(0x28);
  });
});

describe("a restore", () => {
  // Four chairs with four meld places each. A new set is built on every call, so a test can
  // overwrite a place without touching the records of another.
  const melds = () => [0, 1, 2, 3].map(() => [0, 1, 2, 3].map(() => new P.WeaveItem().assign({ cbWeaveKind: 0, cbCenterCard: 0, cbPublicCard: 0, wProvideUser: 0, gangType: 0 })));
  // Makes a playing scene from defaults, with the fields of the case spread last so that they win.
  // The record is written to bytes and read back, so it has the shape a message from the server
  // gives, unset fields included.
  const scene = (over: Record<string, unknown>) => {
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, { wBankerUser: 0, wCurrentUser: P.NONE, wOutCardUser: P.NONE, cbLeftCardCount: 40, WeaveItemArray: melds(), ...over } as never);
    return readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record;
  };

  it("shows a chow on its centre tile as the run around it", async () => {
    const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
    const me = GameData.userData.wChairID;
    const w = melds();
    // The kind says that the named tile is the middle one of the run. Centre 0x05 means 0x04, 0x05
    // and 0x06, and the meld on the table is stored under its lowest tile, 0x04.
    w[me][0] = new P.WeaveItem().assign({ cbWeaveKind: ACT_WIK_CENTER, cbCenterCard: 0x05, cbPublicCard: 1, wProvideUser: (me + 3) % 4, gangType: 0 });
    // Eleven tiles and the meld's three make the 14 of a seat about to discard. The rest of the 14
    // places are filled with 0, which is no tile.
    const cards = [0x11, 0x12, 0x13, 0x18, 0x18, 0x24, 0x25, 0x26, 0x29, 0x29, 0x29, ...new Array(3).fill(0)];
    s.ScenePlay(scene({ WeaveItemArray: w, cbWeaveCount: [1, 0, 0, 0].map((_, c) => (c === me ? 1 : 0)), cbCardData: cards, iNumOfCardNum: [11, 13, 13, 13], cbFanValue: 0x04, cbHunValue: 0x05, cbHardFlowerCount: [1, 0, 2, 0] }) as never);
    const m = s.me.special.melds[0];
    expect([m.tile, m.tile + 1, m.tile + 2]).toEqual([0x04, 0x05, 0x06]);
    expect(s.remainCardCount).toBe(40);
    expect([s.fanPai.visible, GameData.hunCard]).toEqual([true, 0x05]);
    // The record carries a number of flowers and not the tiles. Since the flower is the red
    // dragon, a count of 2 becomes two entries of 0x35.
    expect(s.GetLocalUser(2)?.huaNum).toBe(2);
    expect(GameData.getUserFlower(2)).toEqual([0x35, 0x35]);
  });

  it("a two-player room shows the other player at the top, whatever chairs 2 and 3 of the record hold", async () => {
    const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:2");
    const me = GameData.userData.wChairID;
    // Holds for a room of two, where the chairs in use are 0 and 1.
    const other = 1 - me;
    // A discard row has 60 places; the tiles come first and zeros fill the rest.
    const discards = [0, 1, 2, 3].map((c) => [...(c === other ? [0x21, 0x22] : []), ...new Array(60).fill(0)].slice(0, 60));
    const hand = [0x11, 0x12, 0x13, 0x18, 0x18, 0x24, 0x25, 0x26, 0x29, 0x29, 0x29, 0x01, 0x02, 0];
    s.ScenePlay(scene({ cbCardData: hand, iNumOfCardNum: [13, 13, 0, 0], cbDiscardCount: [0, 1, 2, 3].map((c) => (c === other ? 2 : 0)), cbDiscardCard: discards }) as never);
    // In a two-player room the mapping puts each chair but the own one at the top, the empty
    // chairs 2 and 3 included. Their records say 0 tiles, so a restore that went through four
    // chairs would lay them over the opponent's 13 tiles.
    expect([0, 1, 2, 3].map((c) => GameData.chairToLocalPos(c))).toEqual([0, 1, 2, 3].map((c) => (c === me ? C.Position_me : C.Position_top)));
    const top = s.groups.get(C.Position_top)!;
    expect([top.tileCount, top.out.cards]).toEqual([13, [0x21, 0x22]]);
    expect([s.groups.get(C.Position_right)!.tileCount, s.groups.get(C.Position_left)!.tileCount]).toEqual([0, 0]);
  });

  // Thirteen tiles in the order a server might send them, not sorted. The highest is 0x29 and 0x18
  // is there twice; the cases below count on both facts.
  const HAND13 = [0x11, 0x12, 0x13, 0x18, 0x18, 0x24, 0x25, 0x26, 0x29, 0x29, 0x29, 0x01, 0x02];
  it.each([
    ["an offer pending: the local seat", ACT_TYPE_PENG, C.Position_me],
    ["no offer: the last discarder", 0, C.Position_left],
  ])("waiting for claims, the pointer goes to %s", async (_what, mask, pos) => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    const left = (me + 3) % 4;
    const discards = [0, 1, 2, 3].map((c) => [...(c === left ? [0x21, 0x18] : []), ...new Array(60).fill(0)].slice(0, 60));
    // The counts say 0 although the left seat's row holds two tiles, and both are expected on the
    // table: the row is read by its tiles and not by its count. The last discard, 0x18, must not
    // be added to the row a second time either.
    s.ScenePlay(scene({ cbCardData: [...HAND13, 0], iNumOfCardNum: [13, 13, 13, 13], cbActionMask: mask, cbActionCard: 0x18, wProvideUser: left, wOutCardUser: left, cbOutCardData: 0x18, cbDiscardCard: discards, cbDiscardCount: [0, 0, 0, 0] }) as never);
    expect(s.curCount.curPos).toBe(pos);
    // the row already holds the last discard; the enlarged one shows it at that seat
    expect([s.groups.get(C.Position_left)!.out.cards, s.outCardCtn.visible, s.outCard.cardVal]).toEqual([[0x21, 0x18], true, 0x18]);
  });

  // The wild tile is 0x02, so it leads the hand in the three cases. A named drawn tile stands
  // apart only when the hand has 14 tiles: with 13 it stays in the hand and cur is 0, and with 14
  // and no name the last tile of the order, 0x29, takes the place.
  it.each([
    ["13 tiles with the drawn tile among them: it joins the hand", [...HAND13, 0], 0x18, 0, 13],
    ["14 tiles without a drawn tile: the last of the order stands apart", [...HAND13, 0x05], 0, 0x29, 13],
    ["14 tiles, the drawn tile named: it stands apart", [...HAND13, 0x05], 0x05, 0x05, 13],
  ])("the local hand: %s", async (_what, cards, send, cur, inHand) => {
    const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
    const me = GameData.userData.wChairID;
    s.ScenePlay(scene({ wCurrentUser: me, cbCardData: cards, cbSendCardData: send, iNumOfCardNum: [14, 13, 13, 13], cbFanValue: 0x01, cbHunValue: 0x02 }) as never);
    expect([s.me.cur, s.me.hand.length, s.me.hand[0]]).toEqual([cur, inHand, 0x02]);
  });

  it("a local seat in ting without an offer discards its drawn tile by itself 1500 ms later", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    // A row of 34 places for the winning tiles. One filled place in the middle shows that zeros
    // are skipped on both sides and the tile itself is read, not its index.
    const canHu = new Array(34).fill(0);
    canHu[2] = 0x03;
    s.ScenePlay(scene({ wCurrentUser: me, cbCardData: [...HAND13, 0x05], cbSendCardData: 0x05, iNumOfCardNum: [14, 13, 13, 13], cbTingStatus: [0, 1, 2, 3].map((c) => (c === me ? 1 : 0)), canHuCards: canHu }) as never);
    expect([GameData.tingState, GameData.canHuCards, s.chatingBtn.visible]).toEqual([true, [0x03], true]);
    fx!.sent.length = 0;
    // The two steps bracket the delay: nothing is sent after 1450 ms, and the discard is out after
    // 1550.
    fx!.stage.advance(1450);
    expect(fx!.sent).toEqual([]);
    fx!.stage.advance(100);
    expect(fx!.sent.map((m) => [m.sub, ...m.body])).toEqual([[M.SUB_C_OUT_CARD, 0x05]]);
  });

  it.each([
    ["a last discard shows enlarged at its seat", 0x18, true],
    ["a last discard of 0 is none", 0, false],
    ["a byte that is no tile is none", 0x44, false],
  ])("%s", async (_what, tile, shown) => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const left = (GameData.userData.wChairID + 3) % 4;
    s.ScenePlay(scene({ cbCardData: HAND.slice(0, 13), iNumOfCardNum: [13, 13, 13, 13], wOutCardUser: left, cbOutCardData: tile }) as never);
    // When nothing is shown both sides come down to false, so whatever tile the hidden picture
    // still holds is not judged.
    expect([s.outCardCtn.visible, s.outCardCtn.visible && s.outCard.cardVal]).toEqual([shown, shown && tile]);
  });

  it("leaves out melds that name no tiles of the set, and counts no seat past a full hand", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    const W = (k: number, c: number) => new P.WeaveItem().assign({ cbWeaveKind: k, cbCenterCard: c, cbPublicCard: 1, wProvideUser: 0, gangType: 0 });
    const right = (GameData.userData.wChairID + 1) % 4;
    const rows = melds();
    // Three of the four melds cannot be laid: a peng of 0, a run with 0x01 in the middle that
    // would need 0x00, and a kong of the red dragon. The run from 0x27 to 0x29 is whole and stays.
    rows[right] = [W(ACT_TYPE_PENG, 0), W(ACT_WIK_CENTER, 0x01), W(ACT_TYPE_GANG, 0x35), W(ACT_WIK_LEFT, 0x27)];
    s.ScenePlay(scene({ WeaveItemArray: rows, cbWeaveCount: [0, 1, 2, 3].map((c) => (c === right ? 4 : 0)), cbCardData: HAND, iNumOfCardNum: [0, 1, 2, 3].map((c) => (c === right ? 99 : 13)), cbHardFlowerCount: [0, 1, 2, 3].map((c) => (c === right ? 200 : 0)) }) as never);
    const g = s.GetLocal(right)!;
    // The record claims 99 tiles and 200 flowers for the seat. With one meld kept, 14 - 3 = 11
    // tiles fit, and the flowers stop at 4. The three warnings expected below match the three
    // melds left out.
    expect([g.special.melds.map((m) => m.tile), g.hand.length + (g.cur ? 1 : 0), s.GetLocalUser(right)!.huaNum]).toEqual([[0x27], 11, 4]);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("shows no turned tile where the rule has none, whatever the record carries", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    // The record names a turned tile although the rule has none. The rule decides, so the tile
    // stays hidden.
    s.ScenePlay(scene({ cbCardData: [0x11, 0x12, 0x13, 0x18, 0x18, 0x24, 0x25, 0x26, 0x29, 0x29, 0x29, 0x01, 0x02, 0], iNumOfCardNum: [13, 13, 13, 13], cbFanValue: 0x07 }) as never);
    expect(s.fanPai.visible).toBe(false);
  });
});

describe("a seat put on automatic play", () => {
  const deactive = (chair: number) => {
    // the body as the server sends it: the chair as a u16
    Notice.GetInstance().dispatchEventWith(E.GAME_GAMEMESSAGE, false, { id: M.SUB_S_USER_DEACTIVE, data: new Uint8Array([chair, 0]) });
  };
  // A player record for a chair, with an id and a name made from the chair number so that no two
  // seats look alike.
  const seat = (chair: number) => ({ userID: 20 + chair, nickName: `p${chair}`, lScore: 0, headURL: "", wChairID: chair });
  const canOut = (s: HhmjScence, t: number) => (s as unknown as { canOut(t: number): boolean }).canOut(t);

  it("dims its head and keeps its mark through later states; the local player stops discarding; a leave brings it back", async () => {
    const s = await table("js:4;wf:7;bs:1;dh:0;ypdx:1;rs:4");
    const me = GameData.userData.wChairID;
    const other = (me + 2) % 4;
    const h = s.GetLocalUser(other)!;
    h.setUser(seat(other), EnumConstant.US_READY);
    // Sent through the hub as raw bytes, so reading the message is part of what is tested, and not
    // just the method behind it.
    deactive(other);
    // an offline report after the mark changes nothing at the head
    h.setUser(seat(other), EnumConstant.US_OFFLINE, false);
    // The head keeps the ready picture it had when the mark came and stays at 0.6, although the
    // player has since been reported offline.
    expect([h.alpha, h.stateIcon.visible, h.stateIcon.source]).toEqual([0.6, true, "tvo_hhmj_game_readyState"]);
    expect([GameData.isInactive, s.inactiveTip.visible]).toEqual([false, false]);

    s.AllotCardAct(deal(me) as never);
    GameData.isSelfOut = true;
    expect(canOut(s, 0x29)).toBe(true);
    deactive(me);
    // The same message for the own chair does more: it sets the shared flag, shows the tip and
    // takes away the right to discard, which the line before the message proved was there.
    expect([GameData.isInactive, s.inactiveTip.visible, s.GetLocalUser(me)!.alpha, canOut(s, 0x29)]).toEqual([true, true, 0.6, false]);

    // the player leaves the seat: the head is active again for whoever sits next
    s.UserLeft({ wChairID: other });
    // The same offline report that had no effect under the mark now changes the picture, which
    // proves that the leave took the mark off.
    h.setUser(seat(other), EnumConstant.US_OFFLINE, false);
    expect([h.alpha, h.stateIcon.source]).toEqual([1, "tvo_hhmj_game_offlineState"]);
  });

  it.each([
    ["a match room", 3],
    ["a score room", 4],
  ])("%s's round end makes every seat active again and hides the heads until their players come", async (_what, serverType) => {
    fx = await openTableScene(HHMJ_SHELL, "js:4;wf:7;bs:1;dh:0;ypdx:1;rs:4", () => new HhmjScence(HHMJ_TABLE_KIT), { serverType });
    const s = fx.sc;
    const me = GameData.userData.wChairID;
    for (const c of [0, 1, 2, 3]) s.GetLocalUser(c)!.setUser(seat(c), EnumConstant.US_PLAY);
    deactive(me);
    deactive((me + 1) % 4);
    s.GameEndCall(true);
    // Six values: the shared flag, the tip and the four heads' own marks. Two seats were marked
    // before the round end, the local one and the next, so both the shared and the per-seat state
    // had something to clear.
    expect([GameData.isInactive, s.inactiveTip.visible, ...[...s.heads.values()].map((h) => h.inactived)]).toEqual([false, false, false, false, false, false]);
    expect([...s.heads.values()].map((h) => h.visible)).toEqual([false, false, false, false]);
  });

  it("comes from the restore for every chair the record marks, and goes for every chair it does not", async () => {
    const s = await table("js:4;wf:7;bs:1;dh:0;ypdx:1;rs:4");
    const me = GameData.userData.wChairID;
    // Restores one and the same scene with a chosen set of marked chairs. Calling it twice shows
    // that the record is taken as the whole truth, with marks removed as well as set.
    const restore = (marked: number[]) => {
      const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
        wBankerUser: 0, wCurrentUser: P.NONE, wOutCardUser: P.NONE, cbLeftCardCount: 40, iNumOfCardNum: [13, 13, 13, 13],
        cbCardData: [0x11, 0x12, 0x13, 0x18, 0x18, 0x24, 0x25, 0x26, 0x29, 0x29, 0x29, 0x01, 0x02, 0],
        WeaveItemArray: [0, 1, 2, 3].map(() => [0, 1, 2, 3].map(() => new P.WeaveItem())),
        userDeactive: [0, 1, 2, 3].map((c) => (marked.includes(c) ? 1 : 0)),
      } as never);
      s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    };
    restore([me, (me + 1) % 4]);
    // The expected list is worked out from the local chair, so the check does not depend on which
    // chair the fixture hands out.
    expect([0, 1, 2, 3].map((c) => s.GetLocalUser(c)!.inactived)).toEqual([0, 1, 2, 3].map((c) => c === me || c === (me + 1) % 4));
    expect([GameData.isInactive, s.inactiveTip.visible]).toEqual([true, true]);
    // a later restore that marks only the right seat: the local player plays by hand again
    restore([(me + 1) % 4]);
    expect([0, 1, 2, 3].map((c) => s.GetLocalUser(c)!.inactived)).toEqual([0, 1, 2, 3].map((c) => c === (me + 1) % 4));
    expect([GameData.isInactive, s.inactiveTip.visible]).toEqual([false, false]);
  });
});

describe("the can-hu panel", () => {
  // The 27 suited kinds in ascending order, nine in each of three suits, from 0x01 to 0x29. The
  // red dragon is not among them.
  const SUITED = [0, 0x10, 0x20].flatMap((k) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => k + f));
  // Puts the player into ting with a given list of winning tiles and opens the panel the way the
  // ting button does. 0x05 is the wild tile, so the order on the panel can be seen to put it
  // first.
  const open = async (wins: number[]) => {
    const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
    GameData.hunCard = 0x05;
    GameData.tingState = true;
    GameData.canHuCards = wins;
    s.ShowChatingCtnEvt2();
    return s;
  };
  const items = (s: HhmjScence) => Array.from({ length: s.listen.items.numChildren }, (_, i) => s.listen.items.getChildAt(i) as Container);
  // An item's name ends in its tile written in hexadecimal without a leading zero, so "13" means
  // 0x13 and "5" means 0x05.
  const places = (s: HhmjScence) => items(s).map((c): [string, number, number] => [c.name.slice("listenItem_".length), c.x, c.y]);

  // Tiles start 10 from the edges and are 65 apart across and 90 down: 10, 75, 140, 205 and then
  // 10, 100. The input is out of order on purpose of the check; the wild 0x05 comes first and the
  // rest ascend.
  it("lays eight tiles in two rows of four, the wild tile first, the back fitting them", async () => {
    const s = await open([0x29, 0x01, 0x05, 0x13, 0x02, 0x21, 0x09, 0x17]);
    expect(places(s)).toEqual([
      ["5", 10, 10], ["1", 75, 10], ["2", 140, 10], ["9", 205, 10],
      ["13", 10, 100], ["17", 75, 100], ["21", 140, 100], ["29", 205, 100],
    ]);
    const tile = items(s)[0].getChildAt(0) as unknown as { w: number; h: number };
    // The back ends 10 past the last column and the last row, measured from the tile's own size:
    // 205 plus its width plus 10, and 100 plus its height plus 10.
    expect([s.listen.back.width, s.listen.back.height]).toEqual([205 + tile.w + 10, 100 + tile.h + 10]);
    // no unseen counts in this game's panel
    expect(items(s).every((c) => c.getChildByName("count") === null)).toBe(true);
    expect([s.listen.visible, s.listen.tip.visible]).toEqual([true, false]);
  });

  // Up to seven tiles fill one row in these cases. Nine split into rows of five and 13 into rows
  // of seven, half the number rounded up, while 26 keep seven to a row and need four rows.
  it.each([
    [3, 3, 1],
    [7, 7, 1],
    [9, 5, 2],
    [13, 7, 2],
    [26, 7, 4],
  ])("%i tiles: %i to a row, %i rows", async (n, cols, rows) => {
    const s = await open(SUITED.slice(0, n));
    // Counting the different x and y values gives columns and rows, even when the last row is not
    // full.
    const xs = new Set(places(s).map((p) => p[1]));
    const ys = new Set(places(s).map((p) => p[2]));
    expect([xs.size, ys.size]).toEqual([cols, rows]);
  });

  it("every suited kind shows only the notice that any tile wins", async () => {
    // With 27 kinds there is nothing to pick out, so the panel drops its tiles and its back and
    // leaves the notice. One kind fewer, as in the case of 26 above, still lists the tiles.
    const s = await open(SUITED);
    expect([s.listen.visible, s.listen.tip.visible, s.listen.back.visible, s.listen.items.numChildren]).toEqual([true, true, false, 0]);
  });
});

describe("the run-card request", () => {
  it("goes out with its flag as one byte", async () => {
    await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
    fx!.sent.length = 0;
    const net = GameNetEvents.GetInstance();
    // The shell's accessor has to hand out this game's own class, since sendPaohua is called on it
    // through the casts below.
    expect(net).toBeInstanceOf(HhmjNetEvents);
    (net as HhmjNetEvents).sendPaohua(true);
    (net as HhmjNetEvents).sendPaohua(false);
    expect(fx!.sent.map((m) => [m.sub, ...m.body])).toEqual([[M.SUB_C_RUN_CARD, 1], [M.SUB_C_RUN_CARD, 0]]);
  });
});

describe("the round result's rows", () => {
  // Scores [-2, 4, -2, 0] give chair 1, then 3, then 0 and 2 in chair order because they tie. When
  // no score moved the local chair 2 comes first and the others follow by number. With two players
  // the chairs 2 and 3 are left out although the record has scores for them.
  it.each([
    ["by score, ties in chair order", "js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4", [-2, 4, -2, 0], 2, [1, 3, 0, 2]],
    ["no score moved: the local player first", "js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4", [0, 0, 0, 0], 2, [2, 0, 1, 3]],
    ["two players: the seated chairs only", "js:4;wf:7;bs:1;dh:1;ypdx:1;rs:2", [-3, 3, 0, 0], 0, [1, 0]],
  ])("%s", async (_what, rule, lGameScore, me, want) => {
    // slotOrder is handed the scores and the own chair, so the number of players has to come from
    // the rule that opening the table puts into the shared game data.
    await table(rule);
    expect(HHMJ_TABLE_KIT.slotOrder!({ lGameScore } as never, me)).toEqual(want);
  });
});

describe("discarding by the stored mode", () => {
  const KEY = HHMJ_TABLE_KIT.outCardTypeKey;
  // The choice lies in the platform's storage and would outlive the test, so it is removed after
  // each.
  afterEach(() => Common.removeItem(KEY));
  const outs = () => fx!.sent.filter((m) => m.sub === M.SUB_C_OUT_CARD).map((m) => m.body[0]);
  // Brings the table to the local player's turn with 13 tiles and a chosen drawn one. A mode of
  // null leaves the key unset, which is a different case from an empty text. What was sent so far
  // is dropped, so that outs() sees the test's own discards.
  async function myTurn(mode: string | null, cur = 0x29) {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    s.me.SetHand(HAND.slice(0, 13));
    s.me.SetCurCard(cur);
    GameData.isSelfOut = true;
    if (mode !== null) Common.setItem(KEY, mode);
    fx!.sent.length = 0;
    return s;
  }
  // rise counts upwards, while y on the stage grows downwards, hence the subtraction.
  const drag = (card: Container, rise: number) => {
    const at = fx!.stage.pointOf(card);
    fx!.stage.drag(card, { x: at.x, y: at.y - rise });
  };

  // An unset key, "0", "1" and an empty text all mean playing by two taps.
  it.each([[null], ["0"], ["1"], [""]])("mode %j: the first tap raises, a tap on another moves the pick, a tap on the raised tile sends it", async (mode) => {
    const s = await myTurn(mode);
    const [a, b] = s.me.handCards;
    fx!.stage.tap(a);
    expect([outs(), a.up]).toEqual([[], true]);
    fx!.stage.tap(b);
    expect([a.up, b.up]).toEqual([false, true]);
    // A drag of 130 would be far enough to discard in mode 2. Here it must send nothing and leave
    // b raised, which the next tap proves by sending b.
    drag(s.me.handCards[2], 130);
    fx!.stage.tap(b);
    expect(outs()).toEqual([b.cardVal]);
  });

  it("mode 2: a tile dragged up 118 points goes, 117 comes back, and a tap does nothing", async () => {
    const s = await myTurn("2");
    // Two taps on one tile would discard it in the tap mode; here they must do nothing. The drag
    // of 117 is just short, and 118 is the first distance that sends the tile.
    fx!.stage.tap(s.me.curCard!);
    fx!.stage.tap(s.me.curCard!);
    drag(s.me.handCards[0], 117);
    expect(outs()).toEqual([]);
    drag(s.me.handCards[0], 118);
    expect(outs()).toEqual([0x01]);
  });

  it("mode 2: the tile is drawn from its place by the finger's travel; a touch lost stops the drag and the next one drags again", async () => {
    const s = await myTurn("2");
    const c = s.me.handCards[0];
    const f = fx!.stage.press(c);
    // At the press the tile notes where it stands. The later travel is counted from there, so
    // these values have to be right before any movement.
    expect([c.startDrag, c.beganPos, c.oriX, c.oriY]).toEqual([true, { x: c.x, y: c.y }, c.x, c.y]);
    f.moveBy(0, -60);
    // The picture inside the tile moves while the tile keeps its place in the row, so coming back
    // means no more than putting the picture back.
    expect([c.backImg.y, c.dragged]).toEqual([-60, true]);
    // The travel is down to 5 points when the touch is lost. The cancel has to end the drag and
    // drop its callback, otherwise the next drag could not start, which the drag on another tile
    // then shows.
    f.moveBy(0, 55).cancel();
    expect([c.startDrag, c.dragEndCall, outs()]).toEqual([false, null, []]);
    drag(s.me.handCards[1], 130);
    expect(outs()).toEqual([0x02]);
  });

  it("a red dragon in the hand: no tile can be picked", async () => {
    // The dragon is the drawn tile and the tapped one lies in the hand, so the refusal covers the
    // whole hand and not just the dragon.
    const s = await myTurn(null, 0x35);
    fx!.stage.tap(s.me.handCards[0]);
    expect(s.me.handCards[0].up).toBe(false);
  });
});

describe("the discard-mode panel", () => {
  const KEY = HHMJ_TABLE_KIT.outCardTypeKey;
  // The runtime type and the stored choice are global to the process and are put back after each
  // case.
  afterEach(() => {
    resetRuntime();
    Common.removeItem(KEY);
  });
  // On a native runtime an empty text counts as the tap mode and is stored as "1", and "2" is
  // kept. On a web page a stored "2" is replaced by "1", so dragging is not in force there.
  it.each([
    ["native, an empty text stored: two taps, stored", "native", "", "1", ["up", "down"]],
    ["native, the drag stored", "native", "2", "2", ["down", "up"]],
    ["a web page: two taps alone, stored", "web", "2", "1", ["up", "down"]],
  ])("%s", async (_what, runtimeType, stored, after, states) => {
    await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    setRuntime({ runtimeType: runtimeType as RuntimeType });
    Common.setItem(KEY, stored);
    const p = new OutCardSet(HHMJ_TABLE_KIT, () => {});
    expect([Common.getItem(KEY), p.switches.map((sw) => sw.currentState)]).toEqual([after, states]);
    if (runtimeType === "native") {
      // a tap on the switch in force chooses the other mode
      fx!.sc.addChild(p);
      // The switch that is already up gets the tap. It does not stay as it is: the choice goes to
      // the other mode, from "1" to "2" and from "2" to "1".
      fx!.stage.tap(p.switches[after === "1" ? 0 : 1]);
      expect(Common.getItem(KEY)).toBe(after === "1" ? "2" : "1");
    }
  });

  it("the namespace's panel stores under its COOKIENAME, and the table's classes go by their names", async () => {
    // Importing the index is what registers the classes under their names, so it has to come
    // before the first lookup by name.
    await import("../index");
    const Panel = getDefinitionByName("hhmj.OutCardSet") as unknown as typeof HhmjOutCardSet;
    expect(Panel.COOKIENAME).toBe("tvo_hhmj_outCardType");
    await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    setRuntime({ runtimeType: "native" as RuntimeType });
    Common.removeItem(Panel.COOKIENAME);
    const p = new Panel(HHMJ_TABLE_KIT, () => {});
    fx!.sc.addChild(p);
    fx!.stage.tap(p.switches[1]);
    expect(Common.getItem(Panel.COOKIENAME)).toBe("2");
    // The looked-up classes must be the shared ones themselves and not copies, which is why they
    // are compared with the imported classes directly.
    const named = ["CCardBase", "CFanpai", "TotalJiesuanItem", "SkeletonAni"].map((n) => getDefinitionByName(`hhmj.${n}`));
    expect(named).toEqual([CCard, TurnedTile, TotalJiesuanUser, ArmatureDisplay]);
  });
});

describe("the round result's badges", () => {
  // A round end in which chair 0 takes the score and chair 1 pays it. Entry 5 of the type scores
  // is 3 unless told otherwise, so a change made to it by the number of red dragons can be seen.
  const end = (zhong: number, score: number, type5 = 3) =>
    new P.StructGameEnd().assign({ cbTypeScore: [[2, 0, 0, 0, 0, type5], [], [], []], cbWanfaScore: [[0, 1], [], [], []], cbZhongCount: [zhong, 0, 0, 0], lGameScore: [score, -score, 0, 0] });
  const T = (k: number, v: number) => ({ picture: `tvo_hhmj_hutype_0_${k}`, value: v });
  const W = (k: number, v: number) => ({ picture: `tvo_hhmj_hutype_1_${k}`, value: v });
  // Entries of 0 give no badge. Trace of the first case: type entry 0 is 2, entry 5 held 3 but one
  // dragon makes it -1, and entry 1 of the second list is 1. Four dragons make it -4, while none
  // or two leave the record's 3. A score of 0 gives no badges, not even the multiplier.
  it.each([
    ["one red dragon: entry 5 is -1 whatever the record held", 1, 6, 0, [T(0, 2), T(5, -1), W(1, 1)]],
    ["four: -4", 4, 6, 0, [T(0, 2), T(5, -4), W(1, 1)]],
    ["two: as the record gives it", 2, 6, 0, [T(0, 2), T(5, 3), W(1, 1)]],
    ["the room's multiplier last, without a number", 0, 6, 5, [T(0, 2), T(5, 3), W(1, 1), { picture: "tvo_hhmj_beishu5", value: 0 }]],
    ["no points: nothing", 1, 0, 5, []],
  ])("%s", (_what, zhong, score, multiplier, want) => {
    expect(hhmjScoreBadges(end(zhong, score), 0, multiplier)).toEqual(want);
  });
  // Chair 1 has -6 in this record, so neither its own empty entries nor the room's multiplier
  // yields a badge.
  it("a loser shows nothing", () => expect(hhmjScoreBadges(end(1, 6), 1, 5)).toEqual([]));

  it("the panel shows them as pictures with their values, and the package holds every picture", async () => {
    const s = await table("js:4;wf:0;bs:5;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.AllotCardAct(deal(me) as never);
    const hand = [...HAND];
    const rec = new P.StructGameEnd().assign({ wProvideUser: me, bHuCard: 0x29, cbTypeScore: [[0, 2], [], [], []], cbWanfaScore: [[1], [], [], []], cbZhongCount: [1, 0, 0, 0], lWinTimes: [1, 0, 0, 0], lGameScore: [6, -2, -2, -2], cbCardCount: [14, 14, 13, 13], cbCardData: [hand, hand, hand, hand], bIsLiuJu: false, isQiangganghu: false, bIsZimo: true });
    const running = { current: s };
    // The replacement reads the last round end of this test's scene at the moment the panel asks.
    // The panel counts by slot and the badges by chair, so the slot is translated first; the rows
    // are sorted by score and the two numbers differ.
    vi.spyOn(HHMJ_TABLE_KIT, "resultItems").mockImplementation((sm, slot) => hhmjScoreBadges(running.current.lastEnd, sm.slots[slot]!.chairId, GameData.gameRule.cbBeishu));
    s.GameEndAct(rec as never);
    // Past the 1500 ms a won round waits before its result opens.
    fx!.stage.advance(1600);
    // In a badge the first child is the picture and the second the number. The multiplier has the
    // value 0, which comes out as an empty text and not as "0".
    const items = s.jiesuan!.items.map((it) => [String((it.getChildAt(0) as unknown as { source: string }).source), (it.getChildAt(1) as unknown as { text: string }).text]);
    expect(items).toEqual([["tvo_hhmj_hutype_0_1", "2"], ["tvo_hhmj_hutype_0_5", "-1"], ["tvo_hhmj_hutype_1_0", "1"], ["tvo_hhmj_beishu5", ""]]);
    const res = JSON.parse(readFileSync("resource/hhmj/default.res.json", "utf8")) as { resources: { name: string; subkeys?: string }[] };
    // A picture may be a resource of its own or a part of a sheet named in subkeys, so both kinds
    // of names are gathered. The path is relative, so the tests have to be run from the folder
    // that holds resource.
    const names = new Set(res.resources.flatMap((r) => [r.name, ...(r.subkeys?.split(",") ?? [])]));
    expect(items.map(([p]) => p).filter((p) => !names.has(p))).toEqual([]);
  });

  it("lays them 20 apart, each further row a badge's height and 20 below the last", async () => {
    const s = await table("js:4;wf:0;bs:5;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.AllotCardAct(deal(me) as never);
    // Six type scores and three from the second list, with the room's multiplier, make ten badges,
    // enough for two full rows of five.
    const rec = new P.StructGameEnd().assign({ wProvideUser: me, bHuCard: 0x29, cbTypeScore: [[1, 2, 3, 4, 5, 6], [], [], []], cbWanfaScore: [[1, 2, 3], [], [], []], cbZhongCount: [0, 0, 0, 0], lWinTimes: [1, 0, 0, 0], lGameScore: [6, -2, -2, -2], cbCardCount: [14, 14, 13, 13], cbCardData: [HAND, HAND, HAND, HAND], bIsLiuJu: false, isQiangganghu: false, bIsZimo: true });
    const running = { current: s };
    vi.spyOn(HHMJ_TABLE_KIT, "resultItems").mockImplementation((sm, slot) => hhmjScoreBadges(running.current.lastEnd, sm.slots[slot]!.chairId, GameData.gameRule.cbBeishu));
    s.GameEndAct(rec as never);
    fx!.stage.advance(1600);
    const j = s.jiesuan!;
    const at = j.items.map((it) => [it.x, it.y]);
    // A step of 160 is a badge of 140 and a gap of 20. The second row starts at 42, a height of 22
    // and again 20.
    expect(at).toEqual([[0, 0], [160, 0], [320, 0], [480, 0], [640, 0], [0, 42], [160, 42], [320, 42], [480, 42], [640, 42]]);
    // the hand lies 30 below the badges' last row; a loser's, without badges, where they would start
    const top = j.itemGroup!.y;
    expect(j.cardsGroup!.y).toBe(top + 42 + 22 + 30);
    j.ShowUserCards(1);
    // The panel moves the hand each time another player is chosen. Without badges the group is
    // hidden and the hand goes up to where the badges would have begun.
    expect([j.itemGroup!.visible, j.cardsGroup!.y]).toEqual([false, top]);
  });

  it.each([
    // a drawn round whose kongs still paid: its result lists the gainer's badges
    ["a drawn round that moved scores has a result", [0, 0, 0, 0], [3, -1, -1, -1], true, false, "流局", 1],
    ["a win that moved no score is no result", [1, 0, 0, 0], [0, 0, 0, 0], false, true, "流局", 0],
    ["a win that moved scores", [1, 0, 0, 0], [3, -1, -1, -1], false, false, "胜利", 1],
  ])("%s (the own chair's win and scores given first)", async (_what, lWinTimes, lGameScore, liuju, jiesan, title, badges) => {
    const s = await table("js:4;wf:0;bs:5;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.AllotCardAct(deal(me) as never);
    // The cases name the own chair first, so the values are turned to the real chairs: chair c
    // takes entry (c - me + 4) % 4, and the local chair takes entry 0 whatever its number is.
    const rec = new P.StructGameEnd().assign({ wProvideUser: liuju ? P.NONE : me, bHuCard: liuju ? 0 : 0x29, cbTypeScore: [[0, 2], [], [], []], cbWanfaScore: [[], [], [], []], cbZhongCount: [0, 0, 0, 0], lWinTimes: [0, 1, 2, 3].map((c) => (c === me ? lWinTimes[0] : 0)), lGameScore: [0, 1, 2, 3].map((c) => lGameScore[(c - me + 4) % 4]), cbCardCount: [14, 13, 13, 13], cbCardData: [HAND, HAND, HAND, HAND], bIsLiuJu: liuju, isQiangganghu: false, bIsZimo: !liuju });
    const running = { current: s };
    vi.spyOn(HHMJ_TABLE_KIT, "resultItems").mockImplementation((sm, slot) => hhmjScoreBadges(running.current.lastEnd, sm.slots[slot]!.chairId, 0));
    s.GameEndAct(rec as never);
    // Past both delays, the 1500 ms of a won round and the 2000 ms of a drawn one, so one wait
    // serves the three cases.
    fx!.stage.advance(2100);
    const j = s.jiesuan!;
    // The scores decide here and not the win flags: a drawn round with scores counts as a result,
    // and a win without scores does not. The title still says 流局 for both of them.
    expect([s.jiesuanData!.jiesan, j.titleText?.text, j.items.length]).toEqual([jiesan, title, badges]);
    // the result data's rows in slot order, the local player's sort key 1 in a round that moved no
    // score, and each seat's melds under its chair
    const d = s.jiesuanData as unknown as { rankArr: { wChairID: number; lScore: number; rScore: number }[] } & Record<string, unknown>;
    expect(d.rankArr.map((r) => r.wChairID)).toEqual(s.jiesuanData!.slots.map((sl) => sl.chairId));
    expect(d.rankArr.find((r) => r.wChairID === me)).toMatchObject({ lScore: lGameScore[0], rScore: jiesan ? 1 : lGameScore[0] });
    expect([0, 1, 2, 3].map((c) => Array.isArray(d[`specialCards${c}`]))).toEqual([true, true, true, true]);
  });

  // The win flag and the points are set apart on purpose of the check: the local chair has the win
  // but no points, the next chair gains 4 without a win, and the one across pays 4.
  it("go by the points of the round: a gain sets the winning tile apart, a win without points shows neither", async () => {
    const s = await table("js:4;wf:0;bs:5;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    const other = (me + 1) % 4;
    s.AllotCardAct(deal(me) as never);
    const scores = [0, 0, 0, 0];
    scores[other] = 4;
    scores[(me + 2) % 4] = -4;
    const wins = [0, 0, 0, 0];
    wins[me] = 1;
    const rec = new P.StructGameEnd().assign({ wProvideUser: me, bHuCard: 0x29, cbTypeScore: [[1], [1], [1], [1]], cbWanfaScore: [[], [], [], []], cbZhongCount: [0, 0, 0, 0], lWinTimes: wins, lGameScore: scores, cbCardCount: [14, 14, 14, 14], cbCardData: [HAND, HAND, HAND, HAND], bIsLiuJu: false, isQiangganghu: false, bIsZimo: true });
    const running = { current: s };
    vi.spyOn(HHMJ_TABLE_KIT, "resultItems").mockImplementation((sm, slot) => hhmjScoreBadges(running.current.lastEnd, sm.slots[slot]!.chairId, GameData.gameRule.cbBeishu));
    s.GameEndAct(rec as never);
    fx!.stage.advance(2600);
    const j = s.jiesuan!;
    const shown = (chair: number) => {
      // The panel chooses by slot, so the chair is looked up among the summary's slots. The
      // winning tile stands apart under the name huCard and is null for a player who does not get
      // one.
      j.ShowUserCards(j.summary.slots.findIndex((sl) => sl.chairId === chair));
      const apart = j.cardsGroup!.getChildByName("huCard") as unknown as { cardVal?: number } | null;
      return [j.itemGroup!.visible, j.items.length, !!apart];
    };
    // The gainer has one type score and the room's multiplier, two badges in all, and the winning
    // tile apart. The chair with the win flag shows neither, like the loser.
    expect(shown(other)).toEqual([true, 2, true]);
    const mark = j.hupaiIcon as unknown as { source?: string; x: number; y: number };
    const tile = j.cardsGroup!.getChildByName("huCard")!;
    // The mark lies 6 to the left of the winning tile and 4 above it.
    expect([mark.source, tile.x - mark.x, tile.y - mark.y]).toEqual(["tvo_hhmj_result_hupai", 6, 4]);
    expect(shown(me)).toEqual([false, 0, false]);
    expect(shown((me + 2) % 4)).toEqual([false, 0, false]);
  });
});

// In a score room the start of the game decides, and even without diamonds a running game goes to
// the leave flow. In a match room a running game goes there only while diamonds are left; with 0
// the player is sent to the hall at once.
it.each([
  ["a score room", 4, false, 5, ["hall"]],
  ["a score room", 4, true, 0, ["leave flow"]],
  ["a match room", 3, true, 5, ["leave flow"]],
  ["a match room", 3, true, 0, ["hall"]],
])("in %s (server type %i), started %s, with %i diamonds, the menu's leave entry goes to %j", async (_what, serverType, started, diamonds, want) => {
  fx = await openTableScene(HHMJ_SHELL, "js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4", () => new HhmjScence(HHMJ_TABLE_KIT), { serverType });
  GameData.isGameStart = started;
  (GameData.userData as { diamon?: number }).diamon = diamonds;
  const got: string[] = [];
  Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => got.push("hall"), null);
  const menu = GameSetList.GetInstance();
  // The table's own handler is replaced, so the test sees which way was taken without opening a
  // dialog.
  menu.tuichuFun = () => got.push("leave flow");
  menu.Tuichu();
  expect(got).toEqual(want);
});

describe("the menu's entries", () => {
  // Both settings are global and would change the menu in later tests.
  afterEach(() => {
    ShellMain.DEBUG = false;
    resetSettings();
  });

  it.each([
    ["a normal room", 0, false, { soundBtn: 0, outSetBtn: 60, chatBtn: 120, backHall: 180 }],
    ["an official match", 2, false, { soundBtn: 0, outSetBtn: 60 }],
    ["an official match in the debug build", 2, true, { soundBtn: 0, outSetBtn: 60, chatBtn: 120, backHall: 180 }],
  ])("in %s stack from the top 60 apart", async (_what, serverType, dev, want) => {
    fx = await openTableScene(
      HHMJ_SHELL,
      "js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4",
      () => {
        // The build's kind is set inside the callback, so it is in force before the scene is built
        // and not changed underneath it.
        configureSettings({ development: dev });
        ShellMain.DEBUG = dev;
        return new HhmjScence(HHMJ_TABLE_KIT);
      },
      { serverType },
    );
    const menu = GameSetList.GetInstance();
    menu.showOutSetFun ??= () => {};
    menu.show(fx.sc);
    const entries = ["soundBtn", "outSetBtn", "chatBtn", "backHall"].map((n) => [n, menu.getPart(n)!] as const);
    // Hidden entries are left out of the result, so the comparison checks at once which entries
    // are shown and where they stand. An official match has just the first two, unless the build
    // is for development.
    const shown = Object.fromEntries(entries.filter(([, e]) => e.visible).map(([n, e]) => [n, e.y]));
    expect(shown).toEqual(want);
  });
});

// In a score room the head shows diamonds, so a score arriving later must not take their place and
// "30" stays. In a normal room the score is what counts, and "5" is shown.
it.each([
  [4, "30"],
  [0, "5"],
])("server type %i: a score update after the diamonds shows %j", async (serverType, want) => {
  fx = await openTableScene(HHMJ_SHELL, "js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4", () => new HhmjScence(HHMJ_TABLE_KIT), { serverType });
  const h = fx.sc.GetLocalUser(1)!;
  h.diamondNum = 30;
  h.lScore = 5;
  expect(h.scoreText.text).toBe(want);
});

it("a seat's reset between deals takes its flower count to 0 and its dealer mark off, and leaves its ting flag; its localPos follows its player", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  const h = s.GetLocalUser(1)!;
  // The three values are set by hand so that the reset has something to clear. tingpai has to
  // survive it, so a caller that wants it gone must clear it elsewhere.
  Object.assign(h, { huaNum: 3, isZhuang: true, tingpai: true });
  h.reset();
  expect([h.huaNum, h.isZhuang, h.zhuangIcon.visible, h.tingpai]).toEqual([0, false, false, true]);
  // its player's position by the seat mapping, -1 while empty
  const at = () => (h as unknown as { localPos: number }).localPos;
  h.setUser(null);
  expect(at()).toBe(-1);
  // The position comes from the chair relative to the local player: one chair further is the right
  // seat.
  h.setUser({ userID: 5, nickName: "p5", lScore: 0, headURL: "", wChairID: (GameData.userData.wChairID + 1) % 4 });
  expect(at()).toBe(C.Position_right);
});

it("the turn countdown shows the seconds set as a plain number, then two digits, and stays at 00", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  s.curCount.point(1, 5);
  const seen = [s.curCount.countdown.text.text];
  fx!.stage.advance(200);
  seen.push(s.curCount.countdown.text.text);
  for (let i = 0; i < 6; i++) {
    // The first 200 ms are already gone, so each step ends between two changes of the number: 1200
    // ms of the 5000 show 04, and 5200 show 00. The last step proves that the count does not go
    // below 0.
    fx!.stage.advance(1000);
    seen.push(s.curCount.countdown.text.text);
  }
  expect(seen).toEqual(["5", "05", "04", "03", "02", "01", "00", "00"]);
});

describe("flowers and the wall", () => {
  it("the deal's replacements take the record's count off the wall; a flower drawn in play takes none", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    const left = s.remainCardCount;
    const other = (GameData.userData.wChairID + 1) % 4;
    // The record names two flowers but a count of 3, and the wall goes down by 3. The count is
    // used and not the length of the list. In the second message the draw itself belongs to play,
    // so the same kind of count is ignored.
    s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: other, cbHuaData: [0x35, 0x35], cbChangeData: [], bDisPatchCard: false, cbHuaNum: 3 }) as never);
    expect(s.remainCardCount).toBe(left - 3);
    s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: other, cbHuaData: [0x35], cbChangeData: [], bDisPatchCard: true, cbHuaNum: 1 }) as never);
    expect(s.remainCardCount).toBe(left - 3);
  });

  it("lie in each seat's flower row, from a replacement or a restore, and go at the round's end", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    // null means that the seat has no flower row yet, and an empty list means that the row is
    // there without tiles. After the round end the four seats must give empty lists.
    const row = (chair: number) => {
      const v = s.GetLocal(chair)!.getChildByName("huaContain") as Container | null;
      return v ? Array.from({ length: v.numChildren }, (_, i) => (v.getChildAt(i) as unknown as { cardVal: number }).cardVal) : null;
    };
    s.AllotCardAct(deal(me) as never);
    s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: (me + 1) % 4, cbHuaData: [0x35, 0x35], cbChangeData: [], bDisPatchCard: false, cbHuaNum: 2 }) as never);
    expect(row((me + 1) % 4)).toEqual([0x35, 0x35]);
    s.GameEndCall(false);
    expect([0, 1, 2, 3].map(row)).toEqual([[], [], [], []]);
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
      wBankerUser: 0, wCurrentUser: P.NONE, wOutCardUser: P.NONE, cbLeftCardCount: 40, iNumOfCardNum: [13, 13, 13, 13],
      cbCardData: [0x11, 0x12, 0x13, 0x18, 0x18, 0x24, 0x25, 0x26, 0x29, 0x29, 0x29, 0x01, 0x02, 0],
      WeaveItemArray: [0, 1, 2, 3].map(() => [0, 1, 2, 3].map(() => new P.WeaveItem())),
      cbHardFlowerCount: [0, 1, 2, 3].map((c) => (c === me ? 1 : c === (me + 2) % 4 ? 3 : 0)),
    } as never);
    // The restore lays the row out anew from counts alone. The next chair had two flowers before
    // the round ended and has 0 in the record, so its row must stay empty.
    s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    expect([me, (me + 1) % 4, (me + 2) % 4].map(row)).toEqual([[0x35], [], [0x35, 0x35, 0x35]]);
  });
});

describe("a kong's discard", () => {
  it.each([
    ["a kong of type 11 takes the provider's last discard", C.GANG_TYPE_SONG, 13, 0],
    ["an added kong (12) takes none, whoever is named", C.GANG_TYPE_BU, 14, 1],
    ["a concealed kong (13) takes none", C.GANG_TYPE_AN, 14, 1],
  ])("%s", async (_what, type, held, left) => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    const giver = (me + 2) % 4;
    // One 0x11 lies in the giver's discard row. Whether it is still there afterwards shows whether
    // the kong took it.
    s.groups.get(4)!.SetCardsVal([0x11]);
    s.me.SetHand(held === 13 ? [0x11, 0x11, 0x11, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x21, 0x22, 0x23, 0x29] : [0x11, 0x11, 0x11, 0x11, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x21, 0x22, 0x23, 0x29]);
    // An added kong needs a peng on the table first: eleven tiles in the hand, one of them the
    // fourth 0x11, and the peng's three. The last argument lays the peng as a restore does,
    // without taking tiles from the hand.
    if (type === C.GANG_TYPE_BU) {
      s.me.SetHand([0x11, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x21, 0x22, 0x23, 0x29]);
      s.me.SetPeng(0x11, giver, true);
    }
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: me, wProvideUser: giver, cbOperateCode: ACT_TYPE_GANG, cbOperateCard: 0x11, iGangType: type }) as never);
    expect([s.groups.get(4)!.out.cards.length, s.me.special.melds.some((m) => m.kind & ACT_TYPE_GANG)]).toEqual([left, true]);
  });
});

describe("another seat's kong", () => {
  // the hidden hand loses tiles by the kong's type, also when the kong grows out of a peng
  it.each([
    ["an added kong (12) onto its peng", GANG_TYPE_BU, true, 9],
    ["a kong on a discard (11) onto its peng", GANG_TYPE_SONG, true, 7],
    ["a concealed kong (13) onto its peng", GANG_TYPE_AN, true, 6],
    ["a kong on a discard (11)", GANG_TYPE_SONG, false, 7],
    ["a concealed kong (13)", GANG_TYPE_AN, false, 6],
    ["a kong of no known type", GANG_TYPE_NULL, false, 10],
  ])("%s", async (_what, type, onPeng, left) => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const right = s.groups.get(C.Position_right)!;
    right.SetHandCount(10);
    if (onPeng) right.SetPeng(0x11, GameData.userData.wChairID, true);
    right.SetGang(0x11, GameData.userData.wChairID, false, type);
    expect([right.hand.length + (right.cur ? 1 : 0), right.special.melds.map((m) => m.kind)]).toEqual([left, [ACT_TYPE_GANG]]);
  });
});

describe("bytes that are no tile", () => {
  it("a deal drops them: the hand holds the tiles and can discard", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    // The stray byte sits in the middle of 15 bytes. It must neither count as a tile nor move the
    // drawn one: the last byte, 0x29, still stands apart, and the hand is whole enough to discard.
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: me, cbFanPaiValue: 0, cbHunPaiValue: 0, wSiceCount: 7, cbCardData: [...HAND.slice(0, 6), 0xee, ...HAND.slice(6)] }) as never);
    expect([s.me.hand.includes(0xee), s.me.cur, (s as unknown as { canOut(t: number): boolean }).canOut(0x29)]).toEqual([false, 0x29, true]);
  });
  it("a restore's drawn tile of one is none", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    const melds = [0, 1, 2, 3].map(() => [0, 1, 2, 3].map(() => new P.WeaveItem()));
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, { wBankerUser: me, wCurrentUser: me, wOutCardUser: P.NONE, cbLeftCardCount: 40, WeaveItemArray: melds, cbCardData: HAND, cbSendCardData: 0xee, iNumOfCardNum: [14, 13, 13, 13] } as never);
    s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    // With the named drawn tile refused, the hand of 14 is treated as if none had been named: the
    // last of the order, 0x29, stands apart and may be discarded.
    expect([s.me.cur, s.me.tileCount, (s as unknown as { canOut(t: number): boolean }).canOut(s.me.cur)]).toEqual([0x29, 14, true]);
  });
  it("a draw of one is dropped with a log line", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: (me + 1) % 4, cbFanPaiValue: 0, cbHunPaiValue: 0, wSiceCount: 7, cbCardData: HAND.slice(0, 13) }) as never);
    // The banker's discard comes before the draw, as in a real round, so the dropped draw is the
    // one unusual thing in the sequence.
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: (me + 1) % 4, cbOutCardData: 0x21 }) as never);
    const warn = vi.spyOn(log, "warn");
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: me, cbCardData: 0xee, cbActionMask: 0 }) as never);
    expect([s.me.cur, s.me.tileCount]).toEqual([0, 13]);
    expect(warn.mock.calls.flat().join(" ")).toContain("no tile");
  });
});

describe("the table's rule text", () => {
  it("shows the room's rules once the table takes over from the waiting room", async () => {
    const s = await table("js:4;wf:7;bs:5;dh:1;ypdx:1;rs:4");
    s.SetRules();
    const line = s.getChildByName("ruleLabel") as unknown as { text: string; visible: boolean };
    // The line is built from the rule text the table was opened with: js:4 gives 共4局 and bs:5
    // gives 5倍.
    expect(line.text).toBe("共4局 5倍 带百搭 带一炮双响 放羊 杠开+1 有百搭胡任意牌、门清+1");
  });
});

describe("the plate", () => {
  afterEach(() => {
    ShellMain.DEBUG = false;
    resetSettings();
  });

  it.each([
    ["a player", false],
    ["a developer", true],
  ])("shows %s the rounds played; the room number only to a developer", async (_who, dev) => {
    fx = await openTableScene(HHMJ_SHELL, "js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4", () => {
      configureSettings({ development: dev });
      ShellMain.DEBUG = dev;
      // The number is set before the scene is built, so the plate has it from the start. The label
      // holds it in both cases; for a player it is just not visible.
      GameData.roomID = "34567";
      return new HhmjScence(HHMJ_TABLE_KIT);
    });
    const s = fx.sc;
    // The plate shows the rounds played out of the rule's four. With four remaining that is 0/4,
    // and the deal takes one off, which makes it 1/4.
    GameData.remainRoundCount = 4;
    s.RefreshRemainCount();
    expect([s.infoText.text, s.roomIdLabel.visible, s.roomIdLabel.text]).toEqual(["0/4", dev, "34567"]);
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    expect(s.infoText.text).toBe("1/4");
    expect(s.infoText.text).not.toContain("34567");
  });
});

describe("the own hand's row", () => {
  // handCards also holds the drawn tile, so that one is filtered out before the row is measured.
  // Places are turned into stage coordinates, since a tile's own x is relative to the layer it
  // lies in.
  const xs = (s: HhmjScence) => {
    const row = s.me.handCards.filter((c) => c !== s.me.curCard);
    const last = row[row.length - 1]!;
    return { first: row[0]!.localToGlobal(0, 0).x, end: last.localToGlobal(0, 0).x + last.width, drawn: s.me.curCard?.localToGlobal(0, 0).x };
  };

  it("ends 105 points from the right edge, its drawn tile 75 from it, with melds or none", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.me.SetHand(HAND.slice(0, 13));
    s.me.SetCurCard(0x29);
    // On a stage 960 wide the row ends at 855 and the drawn tile begins at 885. Both are counted
    // from the right edge, so they stay put when a meld shortens the hand and the row's start
    // moves to the right.
    expect(xs(s)).toMatchObject({ end: 960 - 105, drawn: 960 - 75 });
    s.me.SetHand(HAND.slice(0, 10));
    s.me.SetPeng(0x11, (me + 1) % 4, true);
    const { first, end, drawn } = xs(s);
    expect([end, drawn]).toEqual([960 - 105, 960 - 75]);
    // the melds keep the left, clear of the row
    const meld = s.me.special.getBounds();
    // The bounds are in the meld group's own coordinates and have to be turned into stage
    // coordinates before they can be compared with the row's first tile.
    expect(s.me.special.localToGlobal(meld.x + meld.width, 0).x).toBeLessThan(first);
  });
});

describe("the deal's banker", () => {
  it("wears the badge, and the local banker's drawn tile is the record's last, not the highest", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    const cards = [0x29, ...HAND.slice(0, 13)];
    // The record ends in 0x01, the lowest tile. It must stand apart just because it is last; a
    // table that sorted first and then split would show 0x29.
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: me, cbFanPaiValue: 0, cbHunPaiValue: 0, wSiceCount: 7, cbCardData: [...HAND.slice(1), 0x01] }) as never);
    expect([s.me.cur, s.me.hand.length]).toEqual([0x01, 13]);
    expect([...s.heads.values()].map((h) => h.zhuangIcon.visible)).toEqual([...s.heads.keys()].map((p) => p === C.Position_me));
    // A second deal with another banker: the badge has to leave the first head as well as appear
    // on the new one.
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: (me + 1) % 4, cbFanPaiValue: 0, cbHunPaiValue: 0, wSiceCount: 7, cbCardData: cards }) as never);
    expect([s.heads.get(C.Position_right)!.zhuangIcon.visible, s.heads.get(C.Position_me)!.zhuangIcon.visible]).toEqual([true, false]);
  });
});

describe("a deal or a restore while the last round's result is up or due", () => {
  const end = () =>
    new P.StructGameEnd().assign({ wProvideUser: 1, bHuCard: 0x29, cbTypeScore: [[], [], [], []], cbWanfaScore: [[], [], [], []], cbZhongCount: [0, 0, 0, 0], lWinTimes: [0, 1, 0, 0], lGameScore: [-2, 6, -2, -2], cbCardCount: [14, 14, 13, 13], cbCardData: [HAND, HAND, HAND, HAND], bIsLiuJu: false, isQiangganghu: false, bIsZimo: true });
  const melds = () => [0, 1, 2, 3].map(() => [0, 1, 2, 3].map(() => new P.WeaveItem().assign({ cbWeaveKind: 0, cbCenterCard: 0, cbPublicCard: 0, wProvideUser: 0, gangType: 0 })));
  // A won round's result opens after 1500 ms. 1600 puts the new hand on top of an open result, and
  // 200 puts it before a timer that is still running.
  it.each([
    ["a deal, the result on screen", "deal", 1600],
    ["a deal, the result still due", "deal", 200],
    ["a restore, the result on screen", "restore", 1600],
    ["a restore, the result still due", "restore", 200],
  ])("%s: the result goes and never comes back, the new hand stays and can discard, no ready is said", async (_what, how, wait) => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.AllotCardAct(deal(me) as never);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: me, cbOutCardData: s.me.cur }) as never);
    // The discard and the flower leave traces on the table, a tile in the row and a count at the
    // head. Without them the check for an empty row and a count of 0 would pass even if nothing
    // had been cleared.
    s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: me, cbHuaData: [0x35], cbChangeData: [0x21], bDisPatchCard: true, cbHuaNum: 0 }) as never);
    s.GameEndAct(end() as never);
    fx!.stage.advance(wait);
    const readies: number[] = [];
    // Counts readies in place of sending them. The new hand is already dealt, so closing the old
    // result must not report the player ready.
    GameNetEvents.GetInstance().sendReady = () => void readies.push(1);
    if (how === "deal") s.AllotCardAct(deal(me) as never);
    else {
      const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, { wBankerUser: me, wCurrentUser: me, wOutCardUser: P.NONE, cbLeftCardCount: 40, WeaveItemArray: melds(), cbCardData: HAND, cbSendCardData: 0x29, iNumOfCardNum: [13, 13, 13, 13] } as never);
      s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    }
    // Much longer than the delay, so a result timer that had been left running would have fired by
    // now.
    fx!.stage.advance(5000);
    expect([s.jiesuan, GameData.jiesuaning, readies.length]).toEqual([null, false, 0]);
    expect([s.me.tileCount, s.me.out.cards, s.GetLocalUser(me)!.huaNum]).toEqual([14, [], 0]);
    expect((s as unknown as { canOut(t: number): boolean }).canOut(s.me.cur)).toBe(true);
  });
});

describe("a score room's round end", () => {
  it("shows nothing until the diamond report, then the result 1500 ms later; the heads take the totals", async () => {
    fx = await openTableScene(HHMJ_SHELL, "js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4", () => new HhmjScence(HHMJ_TABLE_KIT), { serverType: 4 });
    const s = fx.sc;
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    fx.stage.advance(3000);
    const hand = [...HAND, ...new Array(0).fill(0)];
    // an offer up, one still coming, the enlarged discard and the winning tiles showing
    s.ShowOperateBtn(ACT_TYPE_PENG, 0x18, (GameData.userData.wChairID + 1) % 4);
    // An offer on the own tiles waits 300 ms before it shows. The round ends within that time, so
    // this one must be dropped and not merely hidden.
    s.OperateNotifyAct(new P.StructOperateNotify().assign({ cbActionMask: ACT_TYPE_GANG, cbActionCard: 0x05, wProvideUser: GameData.userData.wChairID }) as never);
    s.ShowCurOutCard(C.Position_left, 0x18);
    s.ShowChatingCtn([0x11, 0x12]);
    s.GameEndAct(new P.StructGameEnd().assign({ wProvideUser: 1, bHuCard: 0x29, cbTypeScore: [[], [], [], []], cbWanfaScore: [[], [], [], []], cbZhongCount: [0, 0, 0, 0], lWinTimes: [0, 1, 0, 0], lGameScore: [-2, 6, -2, -2], cbCardCount: [14, 14, 13, 13], cbCardData: [hand, hand, hand, hand], bIsLiuJu: false, isQiangganghu: false, bIsZimo: true }) as never);
    // A score room waits for the diamond report and not for a time: even 5000 ms later there is no
    // result.
    fx.stage.advance(5000);
    expect(s.jiesuan).toBeNull();
    expect([s.operateBtns.visible, s.outCardCtn.visible, s.listen.visible]).toEqual([false, false, false]);
    // The 1500 ms begin with this report, as the 1400 and 200 that follow show. It is keyed by
    // chair, and its totals of 100 plus the chair number make each head's value easy to tell
    // apart.
    s.SetDiamond({ data: { userList: [0, 1, 2, 3].map((c) => ({ wchairid: c, diamondChange: c === 1 ? 6 : -2, diamondTotal: 100 + c })) } as never });
    fx.stage.advance(1400);
    expect(s.jiesuan).toBeNull();
    fx.stage.advance(200);
    expect(s.jiesuan).not.toBeNull();
    // each row: the round's change with the points mark after it, and its score as "分" beneath
    const row = s.jiesuan!.lines.find((l) => l.mainText?.text === "+6")!;
    expect([row.scoreText?.visible, row.scoreText?.text, row.diamondImg?.parent === row, row.diamondImg?.source]).toEqual([true, "+6分", true, "yz_hhmj_result_jifen"]);
    // The mark follows the text's measured width with a gap of 6, so it moves along with longer
    // numbers.
    expect(row.diamondImg!.x).toBe(row.mainText!.x + row.mainText!.textWidth + 6);
    // the seat cards' fonts and backs are the game's own
    const loss = s.jiesuan!.lines.find((l) => l.mainText?.text === "-2")!;
    expect([row, loss].map((l) => [l.mainText!.font, (l.bg as { source?: string } | null)?.source])).toEqual([
      ["tvo_hhmj_resultJia", "tvo_hhmj_result_winBack"],
      ["tvo_hhmj_resultJian", "tvo_hhmj_result_loseBack"],
    ]);
    expect(s.heads.get(4)!.scoreText.text).toBe("102");
    expect((GameData.userData as { diamon?: number }).diamon).toBe(100 + GameData.userData.wChairID);
  });
});

it("the final result waiting for the round result's continue opens over a table cleared of the round, and no ready goes out", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:1;ypdx:0;rs:4");
  const me = GameData.userData.wChairID;
  s.AllotCardAct(deal(me, 0x04, 0x05) as never);
  fx!.stage.advance(2000);
  expect(GameData.hunCard).toBe(0x05);
  const readies = vi.spyOn(HHMJ_TABLE_KIT.send, "ready");
  const rows = [HAND, HAND.slice(0, 13), HAND.slice(0, 13), HAND.slice(0, 13)];
  s.GameEndAct(new P.StructGameEnd().assign({ wProvideUser: me, bHuCard: 0x29, cbTypeScore: [[1], [], [], []], cbWanfaScore: [[], [], [], []], cbZhongCount: [0, 0, 0, 0], lWinTimes: [1, 0, 0, 0], lGameScore: [6, -2, -2, -2], cbCardCount: [14, 13, 13, 13], cbCardData: rows, bIsLiuJu: false, isQiangganghu: false, bIsZimo: true }) as never);
  fx!.stage.advance(1600);
  // The final result arrives while the round result is still open. It is kept back and no second
  // panel opens over the first; the continue is what brings it up.
  s.OnAllRoundOver({ data: { dataList: [], overDatas: [] } as never });
  expect([!!s.jiesuan, !!s.total]).toEqual([true, false]);
  // The usual way to the next round clears the table and says ready. With a final result waiting
  // the clearing still has to happen, tiles, turned tile and wild tile alike, but no ready may go
  // out.
  s.GameEndCall();
  expect([!!s.jiesuan, !!s.total]).toEqual([false, true]);
  expect([...s.groups.values()].map((g) => g.tileCount)).toEqual([0, 0, 0, 0]);
  expect([s.fanPai.visible, GameData.hunCard, GameData.fanCard]).toEqual([false, 0, 0]);
  expect(readies).not.toHaveBeenCalled();
});

it("the final result's table of rounds fades in and out in 200 ms", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  s.OnAllRoundOver({ data: { dataList: [], overDatas: [] } as never });
  // Time for the final result itself to finish opening, so that the fade measured next is the
  // detail table's alone.
  fx!.stage.advance(3000);
  const t = s.total!;
  const g = t.detailGroup!;
  t.ShowDetail();
  // 190 ms are just short of the full fade and 210 just past it. After fading out the group must
  // also be hidden, not merely transparent.
  fx!.stage.advance(190);
  expect(g.alpha).toBeLessThan(1);
  fx!.stage.advance(20);
  expect(g.alpha).toBe(1);
  t.HideDetail();
  fx!.stage.advance(210);
  expect([g.alpha, g.visible]).toEqual([0, false]);
});

describe("the round result's rows by room", () => {
  it.each([
    ["a private room shows the score alone, and no quit button", 0, ["+6", false, false, "", false]],
    ["a match room shows the diamond change, a diamond after it and the score beneath, and the quit button", 3, ["+3", true, true, "yz_hhmj_result_diamond", true]],
    ["a score room shows the change with the points mark, and the quit button", 4, ["+3", true, true, "yz_hhmj_result_jifen", true]],
  ])("%s", async (_what, serverType, want) => {
    fx = await openTableScene(HHMJ_SHELL, "js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4", () => new HhmjScence(HHMJ_TABLE_KIT), { serverType });
    const s = fx.sc;
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    s.GameEndAct(new P.StructGameEnd().assign({ wProvideUser: 1, bHuCard: 0x29, cbTypeScore: [[], [], [], []], cbWanfaScore: [[], [], [], []], cbZhongCount: [0, 0, 0, 0], lWinTimes: [0, 1, 0, 0], lGameScore: [-2, 6, -2, -2], cbCardCount: [14, 14, 13, 13], cbCardData: [HAND, HAND, HAND, HAND], bIsLiuJu: false, isQiangganghu: false, bIsZimo: true }) as never);
    s.SetDiamond({ data: { userList: [0, 1, 2, 3].map((c) => ({ wchairid: c, diamondChange: c === 1 ? 3 : -1, diamondTotal: 100 + c })) } as never });
    fx.stage.advance(2000);
    // Rows are ordered by score, so the first one belongs to chair 1 with +6. The report gives
    // that chair a diamond change of 3: a private room ignores it, and the other two show it as
    // the main number.
    const row = s.jiesuan!.lines[0];
    expect([row.mainText?.text, row.scoreText?.visible, row.diamondImg?.parent === row, row.diamondImg?.parent ? row.diamondImg.source : "", s.jiesuan!.quitBtn?.visible]).toEqual(want);
  });
});

describe("a score room's table", () => {
  it.each([
    ["a score room shows the table at once, and log-on clears it and says ready", 4, 2, 1],
    ["a match room does the same", 3, 2, 1],
    ["a private room keeps its waiting room", 0, 1, 0],
  ])("%s", async (_what, serverType, isReady, readies) => {
    fx = await openTableScene(HHMJ_SHELL, "js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4", () => new HhmjScence(HHMJ_TABLE_KIT), { serverType });
    let n = 0;
    // Put on the prototype, so it holds for whichever instance the view asks for. StartLogin is
    // silenced in the same way, and the log-on is then reported by calling LoginSuccess directly.
    vi.spyOn(GameNetEvents.prototype, "sendReady").mockImplementation(() => void n++);
    vi.spyOn(GameNetEvents.prototype, "StartLogin").mockImplementation(() => {});
    installHhmjTable();
    const v = new GameMainView();
    fx.stage.stage.addChild(v);
    // Starts from 1, so that a step to 2 can be told from no change. The private room has to stay
    // at 1.
    GameData.isReady = 1;
    v.checkCurShowLayer();
    expect([GameData.isReady, GameNetEvents.GetInstance().isMatchOrScoreModel]).toEqual([isReady, serverType !== 0]);
    v.LoginSuccess();
    expect(n).toBe(readies);
    // The view was added to the stage by the test itself, so the test also takes it down.
    v.dispose();
  });
});

describe("the free scene after a finished round", () => {
  const readies = () => {
    const net = GameNetEvents.GetInstance();
    const seen: number[] = [];
    net.sendReady = () => void seen.push(1);
    return seen;
  };
  it.each([
    ["a normal room clears the table and says ready twice", 0, 2, 112],
    ["a match room changes the flags only", 3, 0, 40],
    ["a score room changes the flags only", 4, 0, 40],
  ])("%s", async (_what, serverType, ready, wall) => {
    fx = await openTableScene(HHMJ_SHELL, "js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4", () => new HhmjScence(HHMJ_TABLE_KIT), { serverType });
    const s = fx.sc;
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    // A wall of 40 is unlike both the full 112 and the number left by the deal, so it shows
    // clearly whether the table was cleared.
    s.setRemain(40);
    const seen = readies();
    Notice.GetInstance().dispatchEventWith(E.GAME_SCENCE_MESSAGE, false, { gameState: M.GS_TK_FREE, data: encodeMessage(P.SCENE_TABLE, M.GS_TK_FREE, {} as never) });
    // In a normal room the clearing brings the wall back to 112 and sends ready twice. In the
    // match and score rooms the flags fall but the wall and the 14 tiles stay, since no clearing
    // may happen there.
    expect([seen.length, s.remainCardCount, GameData.isGameStart, GameData.isAlloted]).toEqual([ready, wall, false, false]);
    expect(s.me.tileCount).toBe(ready ? 0 : 14);
  });

  it("nothing while a round result is showing", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    // The flag alone stands for an open round result. The player is then still reading it, so the
    // free scene must not report him ready.
    GameData.jiesuaning = true;
    const seen = readies();
    s.SceneFree();
    expect(seen).toEqual([]);
  });
});

describe("an operation offer", () => {
  const notify = (s: HhmjScence, provider: number) =>
    s.OperateNotifyAct(new P.StructOperateNotify().assign({ cbActionMask: ACT_TYPE_PENG, cbActionCard: 0x18, wProvideUser: provider }) as never);
  it("on another seat's discard shows its buttons at once and turns the pointer to the local seat", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    s.curCount.point(C.Position_left);
    // The provider is the left seat, so the offer concerns a discard and needs no delay. The
    // pointer was put on the left seat first, so its move to the local seat can be seen.
    notify(s, (GameData.userData.wChairID + 3) % 4);
    expect([s.operateBtns.visible, s.curCount.curPos]).toEqual([true, C.Position_me]);
  });
  it("on the own draw shows them 300 ms later", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    s.curCount.point(C.Position_left);
    notify(s, GameData.userData.wChairID);
    // Before the 300 ms are over neither the buttons nor the pointer may change; the two go
    // together.
    fx!.stage.advance(290);
    expect([s.operateBtns.visible, s.curCount.curPos]).toEqual([false, C.Position_left]);
    fx!.stage.advance(20);
    expect([s.operateBtns.visible, s.curCount.curPos]).toEqual([true, C.Position_me]);
  });
  it("two on the own tiles in a row both show: the kong offer keeps the ting button of the one before", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: me, cbFanPaiValue: 0, cbHunPaiValue: 0, wSiceCount: 7, cbCardData: [0x01, 0x01, 0x01, 0x01, 0x05, 0x07, 0x11, 0x12, 0x13, 0x18, 0x24, 0x25, 0x26, 0x29] }) as never);
    const offer = (mask: number, tile: number) => s.OperateNotifyAct(new P.StructOperateNotify().assign({ cbActionMask: mask, cbActionCard: tile, wProvideUser: me }) as never);
    // The ting offer is due at 300 ms and the kong offer, made at 100, at 400. The first look at
    // 310 must find ting alone due, and the second at 410 must find both. The second offer must
    // not cancel the timer of the first nor wipe its button.
    offer(ACT_TYPE_LISTEN, 0);
    fx!.stage.advance(100);
    offer(ACT_TYPE_GANG, 0x01);
    fx!.stage.advance(210);
    expect(s.operateBtns.buttons.map((b) => b.name)).toContain("ting");
    fx!.stage.advance(100);
    const names = s.operateBtns.buttons.map((b) => b.name);
    expect([names.includes("ting"), names.includes("gang"), s.operateBtns.visible]).toEqual([true, true, true]);
  });
  it.each(["the own discard", "a restore without an offer"])("on the own tiles, still to show, is over with %s", async (what) => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.AllotCardAct(deal(me) as never);
    notify(s, me);
    // 100 ms leave the offer waiting. What follows has to stop the timer, because the buttons
    // would otherwise come up over a turn that has passed, which the later 500 ms would show.
    fx!.stage.advance(100);
    if (what === "the own discard") s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: me, cbOutCardData: s.me.cur }) as never);
    else {
      const melds = [0, 1, 2, 3].map(() => [0, 1, 2, 3].map(() => new P.WeaveItem()));
      const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, { wBankerUser: me, wCurrentUser: me, wOutCardUser: P.NONE, cbLeftCardCount: 40, WeaveItemArray: melds, cbCardData: HAND, iNumOfCardNum: [13, 13, 13, 13] } as never);
      s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    }
    fx!.stage.advance(500);
    expect(s.operateBtns.visible).toBe(false);
  });
});

describe("a draw in ting", () => {
  /** The local player in ting, after the banker's discard, draws the tile with the mask. */
  async function drawInTing(tile: number, mask: number): Promise<HhmjScence> {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    const banker = (me + 1) % 4;
    // Thirteen tiles and an empty place, since the next chair is the banker. The ting flag is set
    // directly once the banker has discarded, so the draw is the first thing that meets it.
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: banker, wSiceCount: 7, cbCardData: [...HAND.slice(0, 13), 0] }) as never);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: banker, cbOutCardData: 0x19 }) as never);
    GameData.tingState = true;
    fx!.sent.length = 0;
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: me, cbCardData: tile, cbActionMask: mask }) as never);
    return s;
  }
  // Other messages are left out, so a case that expects no discard is not disturbed by them.
  const outs = () => fx!.sent.filter((m) => m.sub === M.SUB_C_OUT_CARD).map((m) => [m.sub, ...m.body]);
  // The automatic discard needs a plain tile and an empty mask. A red dragon has to be set aside
  // and an offer has to be answered by the player, so neither may be thrown away by the timer.
  it.each([
    ["a plain tile goes by itself 1500 ms later", 0x27, 0, [[M.SUB_C_OUT_CARD, 0x27]]],
    ["a red dragon stays", 0x35, 0, []],
    ["a tile with an offer stays", 0x27, ACT_TYPE_GANG, []],
  ])("%s", async (_what, tile, mask, want) => {
    await drawInTing(tile, mask);
    fx!.stage.advance(1450);
    expect(outs()).toEqual([]);
    fx!.stage.advance(100);
    expect(outs()).toEqual(want);
    // A further second shows that the discard goes out once and is not repeated.
    fx!.stage.advance(1000);
    expect(outs()).toEqual(want);
  });
  it("a restore that finds the seat out of ting drops the automatic discard still to come", async () => {
    const s = await drawInTing(0x27, 0);
    const me = GameData.userData.wChairID;
    const melds = [0, 1, 2, 3].map(() => [0, 1, 2, 3].map(() => new P.WeaveItem()));
    // The record carries no ting status, so the seat comes back out of ting with the same 14
    // tiles. The discard timer started before the restore and would otherwise play a tile the
    // player now chooses by hand.
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, { wBankerUser: me, wCurrentUser: me, wOutCardUser: P.NONE, cbLeftCardCount: 40, WeaveItemArray: melds, cbCardData: [...HAND.slice(0, 13), 0x27], cbSendCardData: 0x27, iNumOfCardNum: [14, 13, 13, 13] } as never);
    s.ScenePlay(readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as never);
    fx!.stage.advance(3000);
    expect([GameData.tingState, outs()]).toEqual([false, []]);
  });
  it("ClearTimeout drops the automatic discard and an offer on the own draw still to show", async () => {
    const s = await drawInTing(0x27, 0);
    // Two timers are running at once here, the discard at 1500 ms and the offer at 300. One call
    // has to stop both.
    s.OperateNotifyAct(new P.StructOperateNotify().assign({ cbActionMask: ACT_TYPE_GANG, cbActionCard: 0x27, wProvideUser: GameData.userData.wChairID }) as never);
    s.ClearTimeout();
    fx!.stage.advance(2000);
    expect([outs(), s.operateBtns.visible]).toEqual([[], false]);
  });

  it("records on the hub as the session raises them: a discard's record plays, a draw without its record takes the ting flags down, an id of no row changes nothing", async () => {
    const s = await drawInTing(0x27, 0);
    const hub = (id: number, data: unknown) => Notice.GetInstance().dispatchEventWith(E.GAME_GAMEMESSAGE, false, { id, data });
    s.setTingFlags(true);
    // null is what a message without a readable record looks like on the hub. The draw then
    // changes no tiles, but it still ends the showing of the ting flags.
    hub(M.SUB_S_SEND_CARD, null);
    hub(9999, null);
    expect(s.tingFlagsOn).toBe(false);
    hub(M.SUB_S_OUT_CARD, new P.StructOutCard().assign({ wOutCardUser: GameData.userData.wChairID, cbOutCardData: 0x27 }));
    // The server has confirmed the discard before the timer ran out, so the tile lies in the row
    // once and no second message may go out.
    fx!.stage.advance(2000);
    expect([s.me.cur, s.me.out.cards, outs()]).toEqual([0, [0x27], []]);
    // the scene's record by its state
    Notice.GetInstance().dispatchEventWith(E.GAME_SCENCE_MESSAGE, false, { id: M.GS_TK_FREE, data: new P.StructStatusFree() });
    expect(GameData.isGameStart).toBe(false);
  });

  it("a discard message too short to read drops the automatic discard still to come", async () => {
    await drawInTing(0x27, 0);
    // One byte is too few for a chair and a tile. The message is unreadable, yet it says that a
    // discard took place, and that is enough to stop the timer.
    Notice.GetInstance().dispatchEventWith(E.GAME_GAMEMESSAGE, false, { id: M.SUB_S_OUT_CARD, data: new Uint8Array([1]) });
    fx!.stage.advance(2000);
    expect(outs()).toEqual([]);
  });
});

describe("ting declared or left", () => {
  const listen = (s: HhmjScence, chair: number, on: boolean) => s.TingpaiAct(new P.StructListenCard().assign({ wListenUser: chair, bIsListenCard: on }) as never);
  it("entering voices the declaration at once in the player's voice", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const other = (GameData.userData.wChairID + 1) % 4;
    // The head needs a player, since the voice is chosen by who sits there.
    s.GetLocalUser(other)!.setUser({ userID: 21, nickName: "p", lScore: 0, headURL: "", wChairID: other });
    s.soundControl.played.length = 0;
    listen(s, other, true);
    expect(s.soundControl.played.some((k) => k.includes("_ting"))).toBe(true);
  });
  it("a declaration without the server's winning tiles judges them under the round's wild tile", async () => {
    const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
    const me = GameData.userData.wChairID;
    s.AllotCardAct(deal((me + 1) % 4, 0x04, 0x05) as never);
    fx!.stage.advance(800);
    // the wild tile alone beside four sets: any suit tile pairs with it
    s.me.SetHand([0x05, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x27, 0x28, 0x29]);
    // With no winning tiles known the table has to work them out. The hand is the wild tile beside
    // four runs, so each suited tile makes the pair and the answer is the whole set without the
    // red dragon.
    GameData.canHuCards = null;
    listen(s, me, true);
    expect(GameData.canHuCards).toEqual(C.BASE_CARD_RAW_DATA.filter((t) => t !== 0x35));
    // the server's winning tiles, when it sent them with the discard, stay as they came
    listen(s, me, false);
    GameData.canHuCards = [0x04];
    listen(s, me, true);
    expect(GameData.canHuCards).toEqual([0x04]);
  });
  it("the ting button shows the winning tiles with no way out of ting; a cancel ends only a choice", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    GameData.canHuCards = [0x04];
    listen(s, me, true);
    fx!.sent.length = 0;
    s.ShowChatingCtnEvt2();
    expect([s.listen.visible, s.listen.qxtBtn.visible]).toEqual([true, false]);
    // The cancel closes the panel but sends nothing and keeps ting, because the choice was made
    // long before. Without a choice in progress there is nothing to take back.
    s.CancleTing();
    expect([fx!.sent, GameData.tingState, s.listen.visible]).toEqual([[], true, false]);
  });
  it("leaving drops the choices: a later ting button without new data dims nothing", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.me.SetHand(HAND.slice(0, 13));
    s.me.SetCurCard(0x29);
    GameData.canTingArr = [0x29];
    GameData.canTingObj = new Map([[0x29, [0x04]]]);
    listen(s, me, true);
    expect([GameData.tingState, s.chatingBtn.visible]).toEqual([true, true]);
    listen(s, me, false);
    expect([GameData.tingState, s.chatingBtn.visible, GameData.canTingArr, GameData.canHuCards]).toEqual([false, false, [], null]);
    // The choice begins, but the data of the last one was dropped on leaving. If it had stayed,
    // tiles would be dimmed by an outdated list.
    s.OperateCall(ACT_TYPE_LISTEN, 0, me);
    expect([GameData.selectTing, s.me.handCards.some((c) => c.dim)]).toEqual([true, false]);
  });
});

it("the turned tile flips in the middle of the table, waits 500 ms and comes to rest at (20, 75) at scale 0.7 in 500 ms", async () => {
  const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
  s.AllotCardAct(deal(GameData.userData.wChairID, 0x04, 0x05) as never);
  const w = s.fanCard.width;
  const h = s.fanCard.height;
  expect(w * h).toBeGreaterThan(0);
  // The middle of the 960 by 540 stage for the tile's own size, moved 4 to the right and 39 up.
  // The shift by one bit halves and rounds down, so an odd size gives no half points.
  const start = [((960 - w) >> 1) + 4, ((540 - h) >> 1) - 39, 1];
  expect([s.fanPai.x, s.fanPai.y, s.fanPai.scaleX]).toEqual(start);
  // a flip frame a stage frame: the face, and with it the wild tile, six frames after the deal
  const frame = 1000 / fx!.stage.stage.frameRate;
  const box = s.fanPai;
  // The picture that flips has no name to ask for and is found as the child that carries an
  // imageIndex.
  const flip = (Array.from({ length: box.numChildren }, (_, i) => box.getChildAt(i)).find((c) => c !== null && "imageIndex" in c) as unknown as { image: { source: string } }).image;
  expect(flip.source).toBe("tvo_hhmj_fanpai1");
  // Five frames and a millisecond bring the sixth picture; the wild tile comes with the frame
  // after that and not with the last picture itself. The extra millisecond keeps the step clear of
  // the frame's edge.
  fx!.stage.advance(5 * frame + 1);
  expect(flip.source).toBe("tvo_hhmj_fanpai6");
  expect(GameData.hunCard).toBe(0);
  fx!.stage.advance(frame);
  expect(GameData.hunCard).toBe(0x05);
  // then 500 ms in the middle and 500 ms on the way
  fx!.stage.advance(480);
  expect([s.fanPai.x, s.fanPai.y, s.fanPai.scaleX]).toEqual(start);
  // 480 and 540 make 1020 ms since the face appeared, 500 of waiting and 500 of moving with 20 to
  // spare. The check before this line fell within the wait, so the tile had not moved.
  fx!.stage.advance(540);
  expect([s.fanPai.x, s.fanPai.y, s.fanPai.scaleX, s.fanPai.scaleY]).toEqual([20, 75, 0.7, 0.7]);
});

it("the enlarged last discard stands beside the seat that laid it", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  const at: [number, number, number][] = [];
  for (const pos of [C.Position_me, C.Position_right, C.Position_top, C.Position_left]) {
    // The tile value is made from the position, 0x18 for the left seat, so a mix-up of two seats
    // would show in the value too.
    s.ShowCurOutCard(pos, 0x10 + pos);
    at.push([pos, s.outCardCtn.x, s.outCardCtn.y]);
    expect([s.outCardPos, s.outCardVal]).toEqual([pos, 0x10 + pos]);
  }
  // a code of no seat moves nothing and keeps what was shown
  s.ShowCurOutCard(3, 0x11);
  expect([s.outCardCtn.x, s.outCardPos, s.outCardVal]).toEqual([150, C.Position_left, 0x18]);
  const w = s.outCardCtn.width;
  const h = s.outCardCtn.height;
  expect(w * h).toBeGreaterThan(0);
  // Measured from the container's own size. The local and top seats are centred across, and the
  // two side seats are centred down the stage and then raised by 30.
  expect(at).toEqual([
    [C.Position_me, (960 - w) >> 1, 300],
    [C.Position_right, 720, ((540 - h) >> 1) - 30],
    [C.Position_top, (960 - w) >> 1, 45],
    [C.Position_left, 150, ((540 - h) >> 1) - 30],
  ]);
});

it("a drawn tile flies in from the centre in 300 ms, the own one growing from half; a discard lifts the former drawn tile over the hand into its place", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  const me = GameData.userData.wChairID;
  const banker = (me + 3) % 4;
  s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: banker, wSiceCount: 7, cbCardData: [...HAND.slice(0, 13), 0] }) as never);
  fx!.stage.advance(2000);
  s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: banker, cbOutCardData: 0x29 }) as never);
  const g = s.me;
  // A tile's place is relative to its layer, so the stage's middle is turned into the layer's
  // coordinates before the comparison.
  const centre = g.handLayer.globalToLocal(480, 270);
  s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: me, cbCardData: 0x14, cbActionMask: 0 }) as never);
  const c = g.curCard!;
  expect([c.x, c.y, c.scaleX]).toEqual([centre.x, centre.y, 0.5]);
  fx!.stage.advance(310);
  expect(c.scaleX).toBe(1);
  const drawnAt = c.x;
  const rowY = g.handCards[0]!.y;
  s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: me, cbOutCardData: 0x01 }) as never);
  // The former drawn tile is found by its value and by standing where it was drawn. This works
  // only before the clock moves, since the flight into the row starts at the next step.
  const inserted = g.handCards.find((t) => t.cardVal === 0x14 && t.x === drawnAt)!;
  expect(inserted).toBeDefined();
  fx!.stage.advance(170);
  // Halfway on the tile is 110 above the row and tilted by 15, clear of the tiles it passes. At
  // the end it must be level again and further left than before, with no drawn tile remaining.
  expect([inserted.y, inserted.rotation]).toEqual([rowY - 110, 15]);
  fx!.stage.advance(2000);
  expect([inserted.y, inserted.rotation, g.cur]).toEqual([rowY, 0, 0]);
  expect(inserted.x).toBeLessThan(drawnAt);
});

it.each([
  { where: "a normal room in the native shell", serverType: 0, native: true, shown: true },
  { where: "a match room in the native shell", serverType: 3, native: true, shown: false },
  { where: "a web page", serverType: 0, native: false, shown: false },
])("the table's talk button, at its top right corner, shows from the deal in $where: $shown", async ({ serverType, native, shown }) => {
  try {
    // The bridge has to be there before the scene opens, since the button depends on running in
    // the native shell. It is global, so the finally block takes it away even when a check fails.
    if (native) installFakeBridge({ os: "Android" });
    fx = await openTableScene(HHMJ_SHELL, "js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4", () => new HhmjScence(HHMJ_TABLE_KIT), { serverType });
    const b = fx.sc.getPart("voiceBtn")!;
    const before = b.visible;
    fx.sc.AllotCardAct(deal(GameData.userData.wChairID) as never);
    // Hidden before the deal in the three cases. Afterwards it needs both the native shell and a
    // room that is not a match.
    expect([before, b.visible, b.x, b.y]).toEqual([false, shown, 896, 14]);
  } finally {
    setNativeBridge(null);
  }
});

it("the enlarged last discard follows a finger and springs back to its place when let go", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  s.ShowCurOutCard(C.Position_top, 0x18);
  const c = s.outCardCtn;
  const home = [c.x, c.y];
  const f = fx!.stage.press({ x: c.x + 20, y: c.y + 20 });
  const d = s.lastDiscardDrag!;
  // The drag notes the container's place and the finger's separately. The container then moves by
  // the finger's travel, so it does not jump to the finger although the press was 20 off its
  // corner.
  expect([d.startDrag, d.beganPos, d.startMousePos]).toEqual([true, { x: home[0], y: home[1] }, { x: f.x, y: f.y }]);
  f.moveBy(-100, 40);
  expect([c.x, c.y, d.moveMousePos]).toEqual([home[0] - 100, home[1] + 40, { x: f.x, y: f.y }]);
  // Let go far from its place, the container must be home at once, with no time passing on the
  // stage.
  f.moveBy(-300, 200).end();
  expect([c.x, c.y, d.startDrag]).toEqual([...home, false]);
});

describe("the round result's delay", () => {
  const hand = [...HAND];
  const end = (liuju: boolean, scores: number[]) =>
    new P.StructGameEnd().assign({ wProvideUser: 1, bHuCard: 0x29, cbTypeScore: [[], [], [], []], cbWanfaScore: [[], [], [], []], cbZhongCount: [0, 0, 0, 0], lWinTimes: scores.map((v) => (v > 0 ? 1 : 0)), lGameScore: scores, cbCardCount: [14, 14, 13, 13], cbCardData: [hand, hand, hand, hand], bIsLiuJu: liuju, isQiangganghu: false, bIsZimo: false });
  // The drawn flag chooses the delay and the scores do not: a drawn round that moved points still
  // waits 2000 ms, and a won round without points 1500.
  it.each([
    ["a drawn round: 2000 ms", true, [0, 0, 0, 0], 2000],
    ["a drawn round that moved points: 2000 ms", true, [1, -1, 0, 0], 2000],
    ["a round won for nothing: 1500 ms", false, [0, 0, 0, 0], 1500],
    ["a won round: 1500 ms", false, [-2, 6, -2, -2], 1500],
  ])("%s", async (_what, liuju, scores, ms) => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    s.GameEndAct(end(liuju, scores) as never);
    // 20 ms before and 20 ms after the expected moment, so the delay is held to a narrow window.
    fx!.stage.advance(ms - 20);
    expect(s.jiesuan).toBeNull();
    fx!.stage.advance(40);
    expect(s.jiesuan).not.toBeNull();
  });

  it("a drawn round's effect leaves the table with the round: at the clean-up, or at a restore", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const shown = () => !!s.huangzhuangEffect?.parent;
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    s.GameEndAct(end(true, [0, 0, 0, 0]) as never);
    expect(shown()).toBe(true);
    s.GameEndCall(true);
    expect(shown()).toBe(false);
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    s.GameEndAct(end(true, [0, 0, 0, 0]) as never);
    // A second round is drawn to get the effect back, and this time a restore takes the place of
    // the clean-up. Both ways have to remove it, since the restore does not pass through the round
    // end.
    s.ScenePlay(new P.StructStatusPlay().assign({ wBankerUser: 0, wCurrentUser: P.NONE, wOutCardUser: P.NONE, cbLeftCardCount: 40 }) as never);
    expect(shown()).toBe(false);
  });
});

describe("the table's voices", () => {
  const res = JSON.parse(readFileSync("resource/hhmj/default.res.json", "utf8")) as { resources: { name: string }[] };
  const names = new Set(res.resources.map((r) => r.name));
  it("carry the game's prefix and no variant digit, and the package holds each", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const sc = s.soundControl;
    sc.played.length = 0;
    sc.playPeng(0);
    sc.playGang(1);
    sc.playChi(0);
    sc.playTing(1);
    // The second argument of playHu picks the sound, 0 for zimo and 1 for hu, and the first picks
    // the voice. playOutCard takes its tile first and the voice second.
    sc.playHu(0, 0);
    sc.playHu(1, 1);
    sc.playBuhua(1);
    sc.playOutCard(0x35, 0);
    sc.playTimeCount();
    expect(sc.played).toEqual([
      "tvo_hhmj_sound_0_peng", "tvo_hhmj_sound_1_gang", "tvo_hhmj_sound_0_chi", "tvo_hhmj_sound_1_ting", "tvo_hhmj_sound_0_zimo", "tvo_hhmj_sound_1_hu",
      "tvo_hhmj_sound_buhua", "tvo_hhmj_sound_0_0x35", "tvo_njmj_timeCountMusic",
    ]);
    // The list of names not found in the package is compared with an empty one, so a failure names
    // the missing sounds. The countdown's name has another prefix than the rest and must be in the
    // package as well.
    expect([...sc.played, "tvo_hhmj_sound_bgm", "tvo_hhmj_sound_Win", "tvo_hhmj_sound_Lose"].filter((k) => !names.has(k))).toEqual([]);
    expect(HHMJ_TABLE_KIT.sounds.music).toBe("tvo_hhmj_sound_bgm");
  });
});

describe("the deal's die", () => {
  it("shows on the first round's deal only: it tumbles 80 ms a frame, shows its face, holds it 800 ms and goes", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    // Four rounds remaining of four mark the first round. The deal takes one off, and the die
    // appears because nothing has been played yet.
    GameData.remainRoundCount = 4;
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    const die = s.hhDie.img;
    expect([GameData.remainRoundCount, die.parent === s.cardContain, die.x, die.y, die.source]).toEqual([3, true, 433, 190, "tvo_hhmj_dice0"]);
    const seen: string[] = [];
    // Eight steps of 80 ms: seven tumbling frames, then the face. The deal's number of 7 shows as
    // face 2.
    for (let i = 0; i < 8; i++) {
      fx!.stage.advance(80);
      seen.push(String(die.source));
    }
    // wSiceCount 7 shows face 2
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7].map((k) => `tvo_hhmj_dice${k}`).concat("tvo_hhmj_diceNum2"));
    // 790 and 20 bracket the 800 ms for which the face is held.
    fx!.stage.advance(790);
    expect(die.parent).not.toBeNull();
    fx!.stage.advance(20);
    expect(die.parent).toBeNull();
    s.GameEndCall(false);
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    // By the second deal a round has been played, so the count falls to 2 and the die stays away.
    expect([GameData.remainRoundCount, die.parent]).toEqual([2, null]);
  });
});

it("the seat effects play from the game's own skeletons: flowers, claims, wins and the ting badge", () => {
  const res = JSON.parse(readFileSync("resource/hhmj/default.res.json", "utf8")) as { resources: { name: string }[] };
  const names = new Set(res.resources.map((r) => r.name));
  const e = HHMJ_TABLE_KIT.effects;
  const keys = [e.buhua, e.penggang, e.hutingCar, e.tingCar];
  expect(keys).toEqual(["tvo_hhmj_buhua", "tvo_hhmj_cpg", "tvo_hhmj_hupai", "tvo_hhmj_ting"]);
  // A skeleton is made of three resources with the endings _ske, _tex and _texCfg. The twelve
  // names are checked together, so a missing one is named by the failure.
  expect(keys.flatMap((k) => ["_ske", "_tex", "_texCfg"].map((x) => k + x)).filter((k) => !names.has(k))).toEqual([]);
});

it("a discard that gives two players a win shows the win at both seats", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:1;rs:4");
  s.AllotCardAct(deal(GameData.userData.wChairID) as never);
  const hand = [...HAND];
  s.GameEndAct(new P.StructGameEnd().assign({ wProvideUser: 3, bHuCard: 0x29, cbTypeScore: [[], [], [], []], cbWanfaScore: [[], [], [], []], cbZhongCount: [0, 0, 0, 0], lWinTimes: [0, 1, 1, 0], lGameScore: [0, 2, 2, -4], cbCardCount: [14, 14, 13, 13], cbCardData: [hand, hand, hand, hand], bIsLiuJu: false, isQiangganghu: false, bIsZimo: false }) as never);
  // announceKind is 1 for a win on a discard and -1 for a seat without an announcement. Chairs 1
  // and 2 both won on the tile of chair 3, so two seats announce at once.
  expect([0, 1, 2, 3].map((c) => s.GetLocal(c)!.effects.announceKind)).toEqual([-1, 1, 1, -1]);
});

describe("the round end's win voice", () => {
  const endOf = (lWinTimes: number[], lGameScore: number[], bIsZimo: boolean) =>
    new P.StructGameEnd().assign({ wProvideUser: 3, bHuCard: 0x29, cbTypeScore: [[], [], [], []], cbWanfaScore: [[], [], [], []], cbZhongCount: [0, 0, 0, 0], lWinTimes, lGameScore, cbCardCount: [14, 14, 13, 13], cbCardData: [HAND, HAND, HAND, HAND], bIsLiuJu: false, isQiangganghu: false, bIsZimo });
  it.each([
    ["a self-drawn win: once, self-drawn, at the winner's seat", [0, 1, 0, 0], [-2, 6, -2, -2], true, ["tvo_hhmj_sound_1_zimo"], [-1, 0, -1, -1]],
    ["two wins on one discard: once, in the first winner's voice", [0, 1, 1, 0], [0, 2, 2, -4], false, ["tvo_hhmj_sound_1_hu"], [-1, 1, 1, -1]],
    ["a round that moved no score: the effect, but no voice", [0, 1, 0, 0], [0, 0, 0, 0], true, [], [-1, 0, -1, -1]],
  ])("%s", async (_what, wins, scores, zimo, voices, kinds) => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:1;rs:4");
    for (let c = 0; c < 4; c++) s.GetLocalUser(c)!.setUser({ userID: 30 + c, nickName: "p", lScore: 0, headURL: "", wChairID: c });
    // Chair 1 has a voice of its own and the others share voice 0. With chairs 1 and 2 winning
    // together, a 1 in the sound's name proves that the first winner's voice was taken.
    vi.spyOn(s, "sexOf").mockImplementation((c: number) => (c === 1 ? 1 : 0));
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    s.soundControl.played.length = 0;
    s.GameEndAct(endOf(wins, scores, zimo) as never);
    // The sounds are narrowed to the two kinds of win, since the round end may play others. The
    // effect at the seats is checked on its own: it appears even when no score moved and the voice
    // is silent.
    expect(s.soundControl.played.filter((k) => /_(hu|zimo)$/.test(k))).toEqual(voices);
    expect([0, 1, 2, 3].map((c) => s.GetLocal(c)!.effects.announceKind)).toEqual(kinds);
  });
});

describe("the hands at the round end", () => {
  /** A round ended on the rows given (the wild tile 0x05); the other fields as `more` says. */
  async function endOn(rows: number[][], more: (me: number) => Partial<P.StructGameEnd>): Promise<HhmjScence> {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.AllotCardAct(deal(me) as never);
    GameData.hunCard = 0x05;
    const none = { wProvideUser: P.NONE, bHuCard: 0, cbTypeScore: [[], [], [], []], cbWanfaScore: [[], [], [], []], cbZhongCount: [0, 0, 0, 0], lWinTimes: [0, 0, 0, 0], lGameScore: [0, 0, 0, 0], bIsLiuJu: true, isQiangganghu: false, bIsZimo: false };
    s.GameEndAct(new P.StructGameEnd().assign({ ...none, cbCardCount: rows.map((r) => r.length), cbCardData: rows, ...more(me) }) as never);
    return s;
  }

  it("of the other seats lie open in order, wild tiles leading, stray bytes left out", async () => {
    const row = [0x29, 0x05, 0x11, 0x03, 0x40, 0x05, 0x21, 0, 0, 0, 0, 0, 0, 0];
    const s = await endOn([row, row, row, row], () => ({}));
    // each seat read the way the table shows it: the left column downwards, the right column upwards,
    // the top row from the left
    const read = (pos: number, key: "x" | "y", dir: number) => [...s.groups.get(pos)!.handCards].sort((a, b) => dir * (a[key] - b[key])).map((c) => c.cardVal);
    expect(read(C.Position_left, "y", 1)).toEqual([0x05, 0x05, 0x03, 0x11, 0x21, 0x29]);
    // The wild tiles lead in the reading direction at the three seats. The rest ascend at the left
    // seat but descend at the right and top ones. 0x40 and the zeros appear nowhere.
    expect(read(C.Position_right, "y", -1)).toEqual([0x05, 0x05, 0x29, 0x21, 0x11, 0x03]);
    expect(read(C.Position_top, "x", 1)).toEqual([0x05, 0x05, 0x29, 0x21, 0x11, 0x03]);
  });

  it("on the round result: the winner's tiles of the set only, in order with the wild tile first, the winning tile apart", async () => {
    // Fourteen bytes, two of them (0x31 and 0xff) outside the set, leave twelve tiles. 0x24 is
    // there twice and is also the winning tile, so one copy stays in the order and the other
    // stands apart at the end.
    const row = [0x29, 0x31, 0x05, 0x11, 0x12, 0x13, 0xff, 0x29, 0x29, 0x01, 0x02, 0x03, 0x24, 0x24];
    const other = [0x01, 0x01, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    const s = await endOn([row, other, other, other], (me) => ({ wProvideUser: me, bHuCard: 0x24, cbTypeScore: [[1], [], [], []], lWinTimes: [1, 0, 0, 0], lGameScore: [6, -2, -2, -2], bIsLiuJu: false, bIsZimo: true }));
    fx!.stage.advance(1600);
    const cards = s.jiesuan!.cardsGroup!;
    // The group may hold more than tiles, so the children are narrowed to those with a tile value
    // and then sorted by x, the order in which they are seen.
    const shown = Array.from({ length: cards.numChildren }, (_, i) => cards.getChildAt(i) as unknown as { cardVal?: number; name: string; x: number })
      .filter((c) => typeof c.cardVal === "number")
      .sort((a, b) => a.x - b.x);
    expect(shown.map((c) => c.cardVal)).toEqual([0x05, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x24, 0x29, 0x29, 0x29, 0x24]);
    expect(shown.at(-1)!.name).toBe("huCard");
  });
});

it("a picked hand tile marks its copies in every discard row; its discard clears them", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  const me = GameData.userData.wChairID;
  s.AllotCardAct(deal(me) as never);
  GameData.isSelfOut = true;
  const top = s.groups.get(C.Position_top)!;
  const left = s.groups.get(C.Position_left)!;
  top.SetCardsVal([0x01, 0x11]);
  left.SetCardsVal([0x02, 0x01]);
  // A mark is a child by the name of mark on a discarded tile. The two rows hold 0x01 in different
  // places, so the marks must follow the tile and not the position.
  const marks = () => [top, left].map((g) => g.out.views.map((c) => !!c.getChildByName("mark")));
  const seen: number[] = [];
  Notice.GetInstance().addEventListener(HhmjEvents.CARD_SELECT_CARD, (e: { data: number }) => seen.push(e.data), null);
  const one = s.me.handCards.find((c) => c.cardVal === 0x01)!;
  fx!.stage.tap(one);
  expect(marks()).toEqual([[true, false], [false, true]]);
  fx!.stage.tap(one);
  // The second tap asks for the discard, and this record is the server's answer to it. The -1
  // among the events heard says that no tile is picked any more.
  s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: me, cbOutCardData: 0x01 }) as never);
  expect(marks()).toEqual([[false, false], [false, false]]);
  expect(seen).toEqual([0x01, -1]);
});

/** Where the right seat's column of melds and hand begins, less a margin of 10. */
const RIGHT_CLEAR = SEAT_LAYOUT[POS_RIGHT].origin.x - 10;

describe("the operation buttons", () => {
  // The pictures are kept inside the button row and looked up by name through a cast, hidden ones
  // included.
  const pic = (s: HhmjScence, name: string) => (s.operateBtns as unknown as { pics: Map<string, Container & { width: number }> }).pics.get(name)!;
  it("stand left of the pass button, 10 apart, zimo, hu, gang, peng, chi, ting from left to right", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const other = (GameData.userData.wChairID + 3) % 4;
    // The three operations are given as one mask. The order on the screen is fixed by kind, not by
    // the mask, so chi stands nearest to the pass button, then peng, then hu.
    s.ShowOperateBtn(ACT_TYPE_PENG | ACT_TYPE_CHI_HU | ACT_WIK_CENTER, 0x15, other);
    const guo = pic(s, "guo");
    const chi = pic(s, "chi");
    const peng = pic(s, "peng");
    const hu = pic(s, "hu");
    // the row starts beside the pass button, no nearer the right seat than its column allows
    expect([chi.x, peng.x, hu.x]).toEqual([Math.min(guo.x, RIGHT_CLEAR + 10) - chi.width - 10, chi.x - peng.width - 10, peng.x - hu.width - 10]);
    expect(chi.x + chi.width).toBeLessThanOrEqual(RIGHT_CLEAR);
  });
  it("two runs offered: the half-size choosers from the pass button leftwards, 92 wide and 10 apart", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const other = (GameData.userData.wChairID + 3) % 4;
    s.ShowOperateBtn(ACT_WIK_LEFT | ACT_WIK_CENTER, 0x15, other);
    s.operateBtns.ShowChiCards();
    const guo = pic(s, "guo");
    const shown = s.operateBtns.choices.filter((c) => c.visible).map((c) => c.x);
    const start = Math.min(guo.x, RIGHT_CLEAR);
    // The first chooser ends at the start and is 92 wide; the next lies one width and a gap of 10
    // further left, 102 in all.
    expect(shown).toEqual([start - 92, start - 92 - 102]);
  });
  it("two kongs on the own tiles: the half-size choosers from the pass button leftwards, 122 wide and 10 apart; the one tapped goes", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.me.SetHand([0x01, 0x01, 0x01, 0x01, 0x02, 0x02, 0x02, 0x02, 0x12, 0x13, 0x14, 0x22, 0x23]);
    s.me.SetCurCard(0x25);
    s.ShowOperateBtn(ACT_TYPE_GANG, 0x01, me);
    fx!.stage.tap(pic(s, "gang"));
    const guo = pic(s, "guo");
    const shown = s.operateBtns.choices.filter((c) => c.visible);
    const start = Math.min(guo.x, RIGHT_CLEAR);
    // The same layout with wider choosers: 122, and then 122 and 10 more. The offer named 0x01
    // only, yet both kongs of the hand are given as choices.
    expect([shown.map((c) => c.x), shown.map((c) => c.cardVal)]).toEqual([[start - 122, start - 122 - 132], [0x01, 0x02]]);
    fx!.sent.length = 0;
    fx!.stage.tap(shown[1]);
    // The tapped chooser's tile goes out, 0x02, and not the 0x01 that came with the offer.
    expect(fx!.sent.map((m) => [m.sub, ...m.body])).toEqual([[M.SUB_C_OPERATE_CARD, ACT_TYPE_GANG, 0x02]]);
  });
  it("a kong on another seat's discard goes with that tile at once, without a chooser", async () => {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const other = (GameData.userData.wChairID + 3) % 4;
    // The hand has three copies of both 0x01 and 0x02. The discard is 0x02, so no more than one
    // kong is possible and there is nothing to choose.
    s.me.SetHand([0x01, 0x01, 0x01, 0x02, 0x02, 0x02, 0x11, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24]);
    s.ShowOperateBtn(ACT_TYPE_GANG, 0x02, other);
    fx!.sent.length = 0;
    fx!.stage.tap(pic(s, "gang"));
    expect(s.operateBtns.choices.filter((c) => c.visible)).toEqual([]);
    expect(fx!.sent.map((m) => [m.sub, ...m.body])).toEqual([[M.SUB_C_OPERATE_CARD, ACT_TYPE_GANG, 0x02]]);
  });
});

describe("the table's clock", () => {
  afterEach(() => vi.useRealTimers());
  it("shows the local time as hours, minutes and seconds of two digits, and follows it", async () => {
    // Only Date is replaced. Timers and promises stay real, so the table can still be opened and
    // the stage advanced.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 2, 9, 5, 7));
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    expect(s.timeLabel.text).toBe("09:05:07");
    vi.setSystemTime(new Date(2026, 0, 2, 21, 40, 0));
    // The stage moves by 200 ms, just enough for the label to be refreshed. The text comes from
    // the computer's clock and not from the time counted on the stage.
    fx!.stage.advance(200);
    expect(s.timeLabel.text).toBe("21:40:00");
  });
});

describe("the local player coming to the table", () => {
  it.each([
    ["a score room says ready 100 ms later", 4, false, 1],
    ["a match room too", 3, false, 1],
    ["not while a round result shows", 4, true, 0],
    ["a normal room leaves it to the player", 0, false, 0],
  ])("%s", async (_what, serverType, result, want) => {
    // Opened with the server type of the case. The result flag is set before the player enters,
    // and the two steps of 90 and 20 ms bracket the delay of 100.
    fx = await openTableScene(HHMJ_SHELL, "js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4", () => new HhmjScence(HHMJ_TABLE_KIT), { serverType });
    let readies = 0;
    GameNetEvents.GetInstance().sendReady = () => void readies++;
    GameData.jiesuaning = result;
    fx.sc.UserEnter(new UserItem().assign({ id: 7, wChairID: 0, nickName: "我", szBlog: "" }));
    fx.stage.advance(90);
    expect(readies).toBe(0);
    fx.stage.advance(20);
    expect(readies).toBe(want);
  });
});

it("the deal's flowers of the local hand take their replacements from the end of the list, a drawn flower first", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  const me = GameData.userData.wChairID;
  // One dragon lies in the middle of the hand and the other is last, so it becomes the drawn tile.
  // Two replacements come in one list, and it matters which dragon takes which.
  s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: me, wSiceCount: 7, cbCardData: [0x01, 0x02, 0x03, 0x35, 0x05, 0x07, 0x11, 0x12, 0x13, 0x18, 0x24, 0x25, 0x26, 0x35] }) as never);
  expect(s.me.cur).toBe(0x35);
  s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: me, cbHuaData: [0x35, 0x35], cbChangeData: [0x19, 0x29], bDisPatchCard: false, cbHuaNum: 2 }) as never);
  // The drawn flower is replaced first and takes the last entry, 0x29; the one in the hand then
  // takes 0x19. Taken from the front, the two would be exchanged.
  expect([s.me.cur, s.me.hand.includes(0x19), s.me.hand.includes(0x35)]).toEqual([0x29, true, false]);
});

it("a flower drawn in play stands as the drawn tile and shows its effect at once, the wall untouched", async () => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  const me = GameData.userData.wChairID;
  const other = (me + 1) % 4;
  s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: me, wSiceCount: 7, cbCardData: HAND }) as never);
  s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: me, cbOutCardData: 0x29 }) as never);
  const left = s.remainCardCount;
  const g = s.GetLocal(other)!;
  s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: other, cbHuaData: [0x35], cbChangeData: [], bDisPatchCard: true, cbHuaNum: 0 }) as never);
  // Four things at once: the other seat has a drawn tile, its flower effect is on the table, the
  // pointer has moved to it, and the wall is as it was before the message.
  expect([g.cur !== 0, g.effects.buhuaEffect?.parent !== null && g.effects.buhuaEffect !== null, s.curCount.curPos, s.remainCardCount]).toEqual([true, true, g.position, left]);
});

describe("the ting flags", () => {
  const flagged = (s: HhmjScence) => s.me.handCards.filter((c) => c.getChildByName("tingFlag")).map((c) => c.cardVal);
  // Brings the local banker to the choosing of ting, with two tiles whose discard is allowed. The
  // lists are filled by hand after the deal in place of the server's message.
  async function choosing() {
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const me = GameData.userData.wChairID;
    s.AllotCardAct(deal(me) as never);
    GameData.canTingArr = [0x05, 0x18];
    GameData.canTingObj = new Map([[0x05, [0x04]], [0x18, [0x07]]]);
    s.OperateCall(ACT_TYPE_LISTEN, 0, me);
    return s;
  }
  it("stand over each tile whose discard gives ting while it is chosen, and bounce 20 points", async () => {
    const s = await choosing();
    // HAND holds 0x05 twice, and both copies get a flag although the list names the tile once.
    expect(flagged(s)).toEqual([0x05, 0x05, 0x18]);
    const f = s.me.handCards.find((c) => c.cardVal === 0x18)!.getChildByName("tingFlag")!;
    const y0 = f.y;
    fx!.stage.advance(500);
    expect(Math.round(y0 - f.y)).toBe(20);
  });
  // The three ways out are functions, because the local chair they use is known only once the
  // table is open.
  it.each([
    ["a pass", (s: HhmjScence) => s.OperateCall(0, 0x18, GameData.userData.wChairID)],
    ["the own discard", (s: HhmjScence) => s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: GameData.userData.wChairID, cbOutCardData: 0x18 }) as never)],
    ["a draw", (s: HhmjScence) => s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: (GameData.userData.wChairID + 1) % 4, cbCardData: 0, cbActionMask: 0 }) as never)],
  ])("go with %s", async (_what, act) => {
    const s = await choosing();
    act(s);
    expect(flagged(s)).toEqual([]);
  });
  it("go with a draw message too short to read, which changes nothing else", async () => {
    const s = await choosing();
    const hand = [...s.me.hand];
    Notice.GetInstance().dispatchEventWith(E.GAME_GAMEMESSAGE, false, { id: M.SUB_S_SEND_CARD, data: new Uint8Array([1]) });
    // One byte is too short for a draw, so the hand must stay as it was. The flags go all the
    // same, since the message shows that play has moved on.
    expect([flagged(s), s.me.hand]).toEqual([[], hand]);
  });
});

it("a deal message too short to read still ends the showing of the last round's result", async () => {
  await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  GameData.jiesuaning = true;
  // Reading the record fails, but the flag must fall before or apart from that. If it stayed up,
  // the table would go on acting as if a result were on show.
  Notice.GetInstance().dispatchEventWith(E.GAME_GAMEMESSAGE, false, { id: M.SUB_S_START_SEND_CARD, data: new Uint8Array([1]) });
  expect(GameData.jiesuaning).toBe(false);
});

it("after the flip the banker's drawn tile is the last of the new order, wild tiles first", async () => {
  const s = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
  s.AllotCardAct(deal(GameData.userData.wChairID, 0x28, 0x29) as never);
  // At the deal the record's last tile, 0x29, stands apart. It is also the wild tile, which is not
  // known until the flip; then it moves to the front of the hand and the new last tile, 0x26,
  // takes its place. The count of 14 shows that no tile is lost in the exchange.
  expect(s.me.cur).toBe(0x29);
  fx!.stage.advance(800);
  expect([GameData.hunCard, s.me.hand[0], s.me.cur, s.me.tileCount]).toEqual([0x29, 0x29, 0x26, 14]);
});

it.each([
  [C.Position_me, 480, 430],
  [C.Position_top, 480, 60],
  [C.Position_right, 830, 240],
  [C.Position_left, 120, 240],
])("the ting badge of seat %i stands at (%i, %i)", async (pos, x, y) => {
  const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
  const g = s.groups.get(pos)!;
  // The container is handed in, and the places expected are read from the badge itself after it
  // has been laid there.
  g.ShowTingEffect(s.userContain);
  expect([g.effects.tingEffect!.x, g.effects.tingEffect!.y]).toEqual([x, y]);
});

// Either flag is enough to skip the request; with neither set it is sent.
it.each([
  ["a normal server", false, false, false],
  ["a match server", true, false, true],
  ["a score server", false, true, true],
])("after log-on on %s the create or join request is skipped: %s", (_what, isMatchModel, isScoreModel, skipped) => {
  expect(HHMJ_SHELL.policies.skipCreateJoin({ isMatchModel, isScoreModel } as never)).toBe(skipped);
});

describe("a seat's floating score", () => {
  // The places are functions of the label's measured size, because the text is centred or held 120
  // or 130 from a side. A gain gets its plus sign and the font for it, a loss the other font.
  it.each([
    ["0 shows nothing", C.Position_me, 0, null],
    ["-3 in the minus font at the left seat", C.Position_left, -3, ["tvo_hhmj_shishi_jian", "-3", (_w: number, h: number) => [130, (540 - h) >> 1]]],
    ["5 as +5 in the plus font at the own seat", C.Position_me, 5, ["tvo_hhmj_shishi_jia", "+5", (w: number) => [(960 - w) >> 1, 390]]],
    ["at the top seat", C.Position_top, 2, ["tvo_hhmj_shishi_jia", "+2", (w: number) => [(960 - w) >> 1, 60]]],
    ["at the right seat", C.Position_right, -1, ["tvo_hhmj_shishi_jian", "-1", (w: number, h: number) => [960 - w - 120, (540 - h) >> 1]]],
  ] as const)("%s", async (_n, pos, score, want) => {
    const sc = await table("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4");
    const g = sc.groups.get(pos)!;
    g.ShowScore(score);
    const l = g.effects.scoreLabel;
    if (!want) return expect(l?.parent ?? null).toBeNull();
    const [font, text, at] = want;
    const [x, y] = at(l!.textWidth, l!.textHeight);
    // The label starts 100 to the left of its place and slides in within 100 ms. It belongs to the
    // seat's group, so it goes with the seat.
    expect([l!.font, l!.text, l!.parent, l!.x, l!.y]).toEqual([font, text, g, x - 100, y]);
    fx!.stage.advance(100);
    expect(l!.x).toBe(x);
  });

  it("the package holds both fonts", () => {
    const res = JSON.parse(readFileSync("resource/hhmj/default.res.json", "utf8")) as { resources: { name: string; type: string }[] };
    const fonts = res.resources.filter((r) => r.type === "font").map((r) => r.name);
    expect(fonts).toEqual(expect.arrayContaining(["tvo_hhmj_shishi_jia", "tvo_hhmj_shishi_jian"]));
  });
});

describe("another seat's discard", () => {
  it.each([
    ["in ting leaves from the drawn-tile place", true],
    ["out of ting leaves from a hidden tile of the hand", false],
  ])("%s", async (_n, ting) => {
    const sc = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const g = sc.groups.get(C.Position_top)!;
    g.SetHandCount(13);
    g.SetCurCard(1);
    g.tingState = ting;
    const drawn = g.curCard!.localToGlobal(0, 0);
    // The hidden tile that leaves is picked at random. A fixed 0 makes it the first of the hand,
    // so its place can be measured before the discard and compared after it; the real function
    // comes back right after the call.
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    const first = g.handCards.find((c) => c !== g.curCard)!.localToGlobal(0, 0);
    g.RemoveHandCard(0x18);
    random.mockRestore();
    const out = g.out.newest!;
    // The new discard begins its way where the old tile stood, so its place in the row's container
    // is turned into stage coordinates to match the two measured earlier.
    const start = out.parent!.localToGlobal(out.x, out.y);
    expect([start.x, start.y]).toEqual(ting ? [drawn.x, drawn.y] : [first.x, first.y]);
    // Out of ting a hand tile leaves and the drawn one moves in; in ting the drawn one goes. The
    // result is the same 13 tiles and no drawn tile.
    expect([g.tileCount, g.cur, g.out.cards.at(-1)]).toEqual([13, 0, 0x18]);
  });
});

describe("a seat's claims", () => {
  // A meld counts as three. Thirteen less the two tiles taken leave eleven, and with the meld that
  // is 14, a seat that must discard, so one tile is moved out: 10 in the hand, one apart. A hidden
  // tile apart is -1, while the own seat shows its last, 0x29.
  it.each([
    ["another seat's peng takes two hidden tiles and stands its last apart", C.Position_right, (g: SeatGroup) => g.SetPeng(0x05, 0, false), [10, -1, 14]],
    ["another seat's chi the same", C.Position_left, (g: SeatGroup) => g.SetChi(ACT_WIK_LEFT, 0x05, 0, false), [10, -1, 14]],
    ["the own peng takes its two copies and stands the last of the order apart", C.Position_me, (g: SeatGroup) => g.SetPeng(0x05, 1, false), [10, 0x29, 14]],
    ["a restored peng takes nothing, and a seat then at 14 stands its last apart too", C.Position_top, (g: SeatGroup) => g.SetPeng(0x05, 0, true), [10, -1, 14]],
  ])("%s", async (_n, pos, claim, want) => {
    const sc = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    const g = sc.groups.get(pos)!;
    if (pos === C.Position_me) g.SetHand([0x01, 0x02, 0x03, 0x05, 0x05, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x25, 0x29]);
    else g.SetHandCount(pos === C.Position_top ? 11 : 13);
    claim(g);
    expect([g.hand.length, g.cur, g.tileCount]).toEqual(want);
  });
});

describe("the operation row on a crowded table", () => {
  // three full lines at every seat: 11 at the local and top seats, 7 at the sides
  const crowded = async () => {
    // Fills the discard rows of the four seats after the deal, so the buttons are judged with the
    // least free room around them.
    const s = await table("js:4;wf:0;bs:1;dh:0;ypdx:0;rs:4");
    s.AllotCardAct(deal(GameData.userData.wChairID) as never);
    crowdTable(s, { ownTop: 11, sides: 7 });
    return s;
  };

  it.each([
    [ACT_TYPE_PENG, ["peng", "guo"]],
    [ACT_TYPE_PENG | ACT_TYPE_GANG | ACT_TYPE_CHI_HU | ACT_WIK_LEFT | ACT_TYPE_LISTEN, ["ting", "chi", "peng", "gang", "hu", "guo"]],
  ] as const)("offer %i stands clear of every seat's discard rows, the own hand and the right seat", async (mask, names) => {
    const s = await crowded();
    // The check returns the clashes it finds, so an empty list is the good result and a failure
    // names what overlaps. The second mask brings up five buttons beside the pass button, a much
    // wider row than the first.
    expect(offerClashes(fx!.stage.stage, s, mask, names)).toEqual([]);
  });

  it("the own kong choice of three kongs stands clear of them and of the pass button", async () => {
    const s = await crowded();
    // Three choosers reach further to the left than two and are checked on their own, because they
    // take the place of the buttons once the kong button is used.
    expect(kongChoiceClashes(fx!.stage.stage, s, [0x01, 0x05, 0x12])).toEqual([]);
  });
});
