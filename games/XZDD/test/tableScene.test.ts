// The blood-battle table fed its messages directly: the missing-suit question's suggestion.
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overtakeResult } from "../../common/mahjong/testing/resultDue";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameFrameEvent } from "../../../hall/net/events";
import { ECreateCode } from "../../../hall/net/NetConstant";
import { ChatInfo, UserCreateTable, UserEnterTable, UserItem } from "../../../hall/net/protocol";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { Common } from "../../../hall/platform/Common";
import { resetRuntime, setRuntime } from "../../../engine/platform/runtime";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_PENG } from "../../common/mahjong/operations";
import { GameJiesuan } from "../../common/mahjong/table/GameJiesuan";
import { TotalJiesuan } from "../../common/mahjong/table/TotalJiesuan";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import type { OutCardSet } from "../../common/mahjong/table/OutCardSet";
import type { CCard } from "../../common/mahjong/table/CCard";
import type { CCardsSpecial } from "../../common/mahjong/table/CardsGroupBase";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { crowdTable, offerClashes } from "../../common/mahjong/testing/operateRowCheck";
import { XZDD_SHELL, xzddTable } from "../shellGame";
import { installXzddTable, XZDD_TABLE_KIT } from "../table";
import { SEAT_ANCHORS, XzddScence } from "../XzddScence";
import { ownHandOf, type HandTile } from "../ownHand";
import { SoundManager } from "../../../hall/media/SoundManager";
import { PersonalInfo } from "../../../hall/account/PersonalInfo";
import { RES } from "../../../engine/res";
import { TouchEvent } from "../../../engine/stage";
import type { Container } from "../../../engine/display";
import { log, Tween } from "../../../engine/core";
import { BaseUI } from "../../common/shell/BaseUI";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { Image, type Label } from "../../../engine/ui";
import { BonesEffect } from "../../common/mahjong/table/effects";
import { seatRefuses } from "../chatGate";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { isOwnEcho } from "../../common/shell/chat/ownChat";
import { RecordManager } from "../../../hall/media/RecordManager";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { Container as ContainerView } from "../../../engine/display";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { NINE_PHRASES } from "../../common/shell/phrases";
import { EMOTION_NAMES } from "../../common/mahjong/shellFields";
import type { DisplayObject } from "../../../engine/display";
import { descendants } from "../../../engine/testing/query";
import { overlaps } from "../../../hall/testing/layoutCheck";
import { expectCancelBeyond50, talkButtonSpies } from "../../common/shell/test/talkButtonSpies";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { SoundControl } from "../../common/mahjong/table/SoundControl";

/**
 * The open table's fixture is shared by the helper that opens it and the hook that closes it. The
 * tests reach the stage, its clock and the sent messages through it, so it is valid after table()
 * has resolved.
 */
let fx: SceneFixture<XzddScence> | null = null;
// Mocks are restored before the close, so the table is torn down with the real methods. Setting fx
// to null afterwards lets a test that opens no table pass through this hook without closing an old
// one again.
afterEach(() => {
  vi.restoreAllMocks();
  fx?.close();
  fx = null;
});

/**
 * Opens a table with the local player, user 7, at the given chair and users 8, 9 and 10 on the
 * three chairs after it. Stored settings and the server type are optional. Each test awaits this
 * before it touches fx, and gets the scene itself back to feed messages to.
 */
async function table(chair = 0, stored: Record<string, string> = {}, serverType = 0): Promise<XzddScence> {
  installXzddTable();
  // The seats live on the shared GameData, so the ones a previous test bound are cleared before
  // the local player is bound again.
  GameData.resetSeats();
  GameData.seats.bind(chair, 7);
  // The chair wraps round at four: with the local player at chair 2, user 8 takes chair 3, user 9
  // chair 0 and user 10 chair 1.
  for (let o = 1; o < 4; o++) GameData.seats.seatUser((chair + o) % 4, 7 + o);
  // The factory writes the stored values before it creates the scene, so a table that reads its
  // settings while being made already finds them.
  fx = await openTableScene(XZDD_SHELL, "js:2;hsz:1;", () => {
    for (const [k, v] of Object.entries(stored)) Common.setItem(k, v);
    // made as the shell makes it, so the table runs as the game's current one
    return xzddTable.create!() as XzddScence;
  }, { chair, serverType });
  return fx.sc;
}

type Box = { x: number; y: number; w: number; h: number };
/** A picture's drawn box in its parent: its corner less its anchor, its size scaled. */
const outline = (i: Image): Box => ({ x: i.x - i.anchorOffsetX * i.scaleX, y: i.y - i.anchorOffsetY * i.scaleY, w: i.width * i.scaleX, h: i.height * i.scaleY });
/**
 * Builds the deal message that precedes play, with chair 1 as banker. The row is padded with zeros
 * to 14 slots, so thirteen tiles get one trailing 0, the empty place of the drawn tile. More than
 * 14 tiles would ask for an array of negative length and throw.
 */
const deal = (tiles: number[]) => new P.StartSendCard().assign({ bGameStart: false, wBankerUser: 1, cbCardData: [...tiles, ...new Array(14 - tiles.length).fill(0)] });

describe("the missing-suit question", () => {
  // The high digit of a tile is its suit: 0x0_ tiao, 0x1_ wan, 0x2_ tong, and the buttons are
  // indexed the same way. The server's type counts from 1, so its 3 is button 2. With type 0 the
  // table works from the hand: holding tiao alone it lacks two suits and takes the lower, wan.
  it.each([
    ["the server's suit", [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27], 3, 2],
    ["none from the server, a hand of tiao alone: wan", [0x01, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x09, 0x09, 0x05], 0, 1],
    ["none from the server, no tong in the hand: tong", [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x19, 0x19], 0, 2],
  ])("%s", async (_, hand, cbType, want) => {
    const s = await table();
    // The hand is dealt before the question is asked, because the suggestion for type 0 is worked
    // out from the tiles held.
    s.AllotCardAct(deal(hand) as never);
    s.startDingQue(new P.DingQue().assign({ cbChairId: 0, cbType }));
    expect(s.dingque.visible).toBe(true);
    expect(s.dingque.type).toBe(want);
    // the glow xz_guangCar lies centred on the suggested button
    const glow = s.dingque.effect!;
    const b = s.dingque.buttons[want];
    expect([glow.effectName, glow.x, glow.y]).toEqual(["xz_guangCar", b.x, b.y]);
  });

  // Both routes into the question have to end in the same clock state: the live message, and the
  // restored scene whose stage says the question is still open. In the restored scene 65535 is no
  // chair, so there is no seat whose turn the pointer could show.
  it.each([
    ["asked", (s: XzddScence) => s.startDingQue(new P.DingQue().assign({ cbChairId: 0, cbType: 1 }))],
    ["restored", (s: XzddScence) => s.ScenePlay(new P.StatusPlay().assign({ wBankerUser: 1, wCurrentUser: 65535, cbCardCount: 13, cbCardData: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0], cbCardNum: [13, 14, 13, 13], stageState: P.STAGE.DINGQUE, allUserStageState: [4, 4, 4, 4], cardColor: 1, cbLeftCardCount: 55 }) as never)],
  ])("%s, runs the turn clock from 20 s with no seat's pointer lit", async (_n, open) => {
    const s = await table();
    // Gives the countdown's text, or an empty string while it is hidden, and the number of lit
    // seat pointers. Parts pos0 to pos3 are the four pointers.
    const clock = () => [s.curCount.countdown.text.visible ? s.curCount.countdown.text.text : "", [0, 1, 2, 3].filter((k) => s.curCount.getPart(`pos${k}`)?.visible).length];
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    open(s);
    expect([s.dingque.visible, ...clock()]).toEqual([true, "20", 0]);
    fx!.stage.advance(5000);
    expect(clock()).toEqual(["15", 0]);
  });

  it("asked while the swap choice stands, ends it: the panel goes and the hand picks no more", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x04, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26]) as never);
    // The deal is animated, so the clock runs on until the hand lies still before the choice
    // opens.
    fx!.stage.advance(5000);
    s.startThreeCard(new P.ThreeCard().assign({ cbCardInfo: [0, 1, 2] }));
    fx!.stage.advance(2000);
    s.startDingQue(new P.DingQue().assign({ cbChairId: 0, cbType: 1 }));
    // The tap goes to a tile outside the suggested three. While the swap choice stood, it would
    // have raised that tile, so an empty list of raised tiles proves that the hand has stopped
    // picking.
    fx!.stage.tap(s.me.handCards.find((c) => c.cardVal === 0x21)!);
    expect([!!s.pickThree.parent, s.me.handCards.filter((c) => c.up).map((c) => c.cardVal), s.dingque.visible]).toEqual([false, [], true]);
  });

  it("none from the server and all three suits held: the buttons open with none suggested", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    s.startDingQue(new P.DingQue().assign({ cbChairId: 0, cbType: 0 }));
    // With all three suits in the hand there is no absent suit to propose, and the server named
    // none, so the type is -1. A suggestion would show in the button's scale, hence the check that
    // each stays at 1.
    expect(s.dingque.type).toBe(-1);
    expect(s.dingque.btnContain.visible).toBe(true);
    expect(s.dingque.buttons.every((b) => b.scaleX === 1)).toBe(true);
  });
});

describe("the discard mode", () => {
  // The runtime is a global setting, so it is put back after each test; otherwise the next table
  // would open as if in this test's build.
  afterEach(() => resetRuntime());
  // Double tap is in force for one combination alone, a stored 1 in the native build. A web page
  // ignores the stored value and plays by single tap, and the sliding mode, stored as 2, also
  // leaves this flag true.
  it.each([
    ["1", "native", false],
    ["0", "native", true],
    ["2", "native", true],
    ["1", "web", true],
    ["2", "web", true],
  ] as const)("stored as %s in the %s build: single tap %s", async (stored, runtimeType, single) => {
    setRuntime({ runtimeType });
    const s = await table(0, { xzddMJTVO_outCardSettingType: stored });
    expect(s.drag.singleTap).toBe(single);
  });
});

describe("an operation prompt over the table's own ting offer", () => {
  it("with nothing to claim keeps pass and ting; with a gang adds the gang beside them", async () => {
    const s = await table();
    // Names of the buttons on show, or an empty list while the row is hidden. They are sorted, so
    // this test says nothing about their order; the next one does.
    const shown = () => (s.operateBtns.visible ? s.operateBtns.buttons.map((b) => b.name).sort() : []);
    s.ShowOperateBtn(ACT_TYPE_LISTEN, 0, 0);
    // The flag marks the ting offer as the table's own rather than the server's. It is what lets
    // the row survive a server prompt with an empty mask; once the buttons are hidden, the same
    // empty prompt from another provider shows nothing.
    s.localTingOffer = true;
    s.OperateNotifyAct(new P.OperateNotify().assign({ cbActionMask: 0, cbActionCard: 0, wProvideUser: 0 }) as never);
    expect(shown()).toEqual(["guo", "ting"]);
    s.OperateNotifyAct(new P.OperateNotify().assign({ cbActionMask: P.WIK_GANG, cbActionCard: 0x05, wProvideUser: 0 }) as never);
    expect(shown()).toEqual(["gang", "guo", "ting"]);
    s.HideOperateBtns();
    s.OperateNotifyAct(new P.OperateNotify().assign({ cbActionMask: 0, cbActionCard: 0, wProvideUser: 1 }) as never);
    expect(shown()).toEqual([]);
  });

  // The provider decides the name of the winning button: chair 0 is the local player, so a win on
  // his own draw is zimo, while one on chair 1's tile is hu. Pass comes first and the table's ting
  // offer last, after whatever the server allows.
  it.each([
    ["peng and hu from another chair", P.WIK_PENG | P.WIK_CHI_HU, 1, false, ["guo", "peng", "hu"]],
    ["hu on the own draw", P.WIK_CHI_HU, 0, false, ["guo", "zimo"]],
    ["a gang over the ting offer", P.WIK_GANG, 0, true, ["guo", "gang", "ting"]],
    ["an empty mask over the ting offer", 0, 0, true, ["guo", "ting"]],
  ])("lists its buttons pass first: %s", async (_n, mask, provider, tingOffer, want) => {
    const s = await table();
    if (tingOffer) {
      s.ShowOperateBtn(ACT_TYPE_LISTEN, 0, 0);
      s.localTingOffer = true;
    }
    s.OperateNotifyAct(new P.OperateNotify().assign({ cbActionMask: mask, cbActionCard: 0x05, wProvideUser: provider }) as never);
    expect([s.btnArr.map((b) => b.name), s.isHaveBtnUI]).toEqual([want, true]);
  });
});

/**
 * A round summary with one slot per chair, the slot's index being its chair number. Apart from the
 * scores the fields are neutral, so a test that passes [2, -2, 0, 0] gets chair 0 as the gainer
 * and chair 1 as the payer.
 */
const resultOf = (scores: number[]) => {
  const slot = (chairId: number, score: number) => ({ chairId, huType: 0, winnerCards: [], score, diamon: 0, playerName: `p${chairId}`, headURL: "", hardFlower: 0, softFlower: 0 });
  return { huCard: 0, provideUser: 0, diling: 0, fanpai: null, jiesan: false, liuju: false, win: true, isZimo: false, slots: scores.map((v, c) => slot(c, v)) };
};

describe("the round result at an official match", () => {
  // The first number is the server type, the second how often the result continues without a tap.
  // The two advances sit on either side of the limit, 14.9 s and 15.1 s, so both an early and a
  // late continue would fail.
  it.each([[2, 1], [0, 0]])("on a server of type %i continues by itself after 15 s %i times", async (serverType, times) => {
    const s = await table(0, {}, serverType);
    s.jiesuanData = resultOf([2, -2, 0, 0]) as never;
    s.DoShowJiesuan();
    let continued = 0;
    // The result view exists only after DoShowJiesuan, so its callback is replaced here, after
    // that call and before the clock moves.
    s.jiesuan!.callback = () => continued++;
    fx!.stage.advance(14900);
    expect(continued).toBe(0);
    fx!.stage.advance(200);
    expect(continued).toBe(times);
  });
});

// The winner's back goes to the deal's best score, not to each gain: with 8 and 4 the second line
// stays plain, and two equal scores of 8 are both marked. A best score of 0 is no win.
describe("the round result's winners", () => {
  it.each([
    [[8, 4, -6, -6], [true, false, false, false]],
    [[8, 8, -4, -12], [true, true, false, false]],
    [[0, 0, 0, 0], [false, false, false, false]],
  ])("totals %j mark the lines %j", async (scores, want) => {
    const s = await table();
    const r = new GameJiesuan(XZDD_TABLE_KIT, resultOf(scores) as never, () => []);
    s.addChild(r);
    expect(r.lines.map((l) => l.bg?.source === XZDD_TABLE_KIT.resultLook!.winBack)).toEqual(want);
  });

  it("open on the first row, the deal's best, though the local player ranks lower", async () => {
    const s = await table();
    const sum = resultOf([8, 4, -6, -6]);
    // the local player (chair 0) second
    sum.slots = [2, 0, 1, 3].map((c, k) => ({ ...sum.slots[c]!, chairId: c, score: [8, 4, -6, -6][k]! }));
    const r = new GameJiesuan(XZDD_TABLE_KIT, sum as never, () => []);
    s.addChild(r);
    expect(r.lines.map((l) => l.isShowDetail)).toEqual([true, false, false, false]);
  });

  it("wear the game's backs and fonts: a winner's back, the shown line's, the others'; gains and losses each in their font", async () => {
    const s = await table();
    const r = new GameJiesuan(XZDD_TABLE_KIT, resultOf([8, 4, -6, -6]) as never, () => []);
    s.addChild(r);
    const [won, lost] = [r.lines[0]!, r.lines[2]!];
    lost.isShowDetail = true;
    expect([won.bg?.source, lost.bg?.source, r.lines[3]!.bg?.source]).toEqual(["tvo_xzdd_end_winBack", "tvo_xzdd_end_selectedBack", "tvo_xzdd_end_unSelectBack"]);
    expect([won.mainText?.font, lost.mainText?.font]).toEqual(["xz_endWinNum", "xz_endLoseNum"]);
  });
});

describe("the round result's title", () => {
  it("lies below the replay controls' strips along the top edge, above the hand row", async () => {
    const s = await table();
    const r = new GameJiesuan(XZDD_TABLE_KIT, resultOf([8, 4, -6, -6]) as never, () => []);
    s.addChild(r);
    type Node = { id?: string; top?: number; height?: number; children?: Node[] };
    // The path is relative, so the tests have to run from the directory that holds resource. The
    // skin is read as data because the title must keep clear of the replay controls without a
    // replay being open.
    const skin = JSON.parse(readFileSync("resource/skins/replay/RecordVideoSkin.json", "utf8")) as Node;
    // Flattens the skin's tree, each node followed by its descendants, so that strips nested at
    // any depth are found.
    const all = (n: Node): Node[] => [n, ...(n.children ?? []).flatMap(all)];
    // The lowest foot of the strips: top plus height for each node whose id ends in Strip, with
    // absent values counted as 0. The title has to start below the greatest of these.
    const stripsEnd = Math.max(...all(skin).filter((n) => /Strip$/.test(n.id ?? "")).map((n) => (n.top ?? 0) + (n.height ?? 0)));
    const title = r.titleText!;
    const top = title.localToGlobal(0, 0).y;
    // the glyphs' stroke reaches a little above the label
    expect(top - 4).toBeGreaterThanOrEqual(stripsEnd);
    // The label's font size serves as the height of its single line, which must end before the row
    // of cards starts.
    expect(top + title.size).toBeLessThanOrEqual((r.cardsGroup as unknown as Container).localToGlobal(0, 0).y);
  });
});

describe("the local player's negative state", () => {
  // The state belongs to the local chair, so the second message, about chair 1, leaves the notice
  // as it is. The round result then resets all of it: the flag, the notice and the four chairs'
  // status values.
  it("shows the notice while it lasts and sends no discard; the round result clears it", async () => {
    const s = await table();
    const spy = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.negative(new P.CMDNegative().assign({ wChairID: 0 }));
    expect([GameData.isMeNegative, s.negativeTip.visible, s.negativeTip.text]).toEqual([true, true, XzddScence.NEGATIVE_TEXT]);
    // The discard goes through the kit, the way the table itself sends it, so the silence covers
    // the real sending path and not just a disabled tap.
    XZDD_TABLE_KIT.send.outCard(0x05);
    expect(spy).not.toHaveBeenCalled();
    s.negative(new P.CMDNegative().assign({ wChairID: 1 }));
    expect(s.negativeTip.visible).toBe(true);
    s.jiesuanData = resultOf([2, -2, 0, 0]) as never;
    s.DoShowJiesuan();
    expect([GameData.isMeNegative, s.negativeTip.visible, GameData.cbUserStatus]).toEqual([false, false, [0, 0, 0, 0]]);
  });
});

describe("a negative seat's mark", () => {
  it("gives way to the server's next word on the player, and stays gone when another chair turns negative", async () => {
    const s = await table();
    // chair 1 sits on the left of chair 0
    Object.assign(GameData.leftData, { userID: 8, wChairID: 1 });
    const head = s.GetLocalUser(1)!;
    const mark = () => (head.stateIcon.visible ? head.stateIcon.source : "");
    s.negative(new P.CMDNegative().assign({ wChairID: 1 }));
    expect(mark()).toBe("yz_xz_negativestate");
    // An ordinary user update, with the player online, takes the mark off the head. It does not
    // touch the recorded status, which still reads 3 for chair 1 in the next check.
    s.UserEnter(new UserItem().assign({ id: 8, wChairID: 1, nickName: "left", szBlog: "", cbUserStatus: 5, isUserOnline: true }));
    s.negative(new P.CMDNegative().assign({ wChairID: 2 }));
    expect([mark(), GameData.cbUserStatus]).toEqual(["", [0, 3, 0, 0]]);
    s.UserEnter(new UserItem().assign({ id: 8, wChairID: 1, nickName: "left", szBlog: "", cbUserStatus: 5, isUserOnline: false }));
    // The status list is indexed by chair. Its 1 at chair 2 becomes a recorded 2, while its 0 at
    // chair 1 does not wipe the 3 already held there. The left head keeps the offline mark it got
    // from the update just before.
    s.negativeStatus(new P.CMDNegativeStatus().assign({ cbNegativeStatus: [0, 0, 1, 0] }));
    expect([mark(), GameData.cbUserStatus]).toEqual(["xz_state_offline", [0, 3, 2, 0]]);
  });

  // For other seats a user update replaces the mark, but for the local player the state must
  // outlast it. Otherwise a plain online notice would let him discard again in the middle of the
  // deal.
  it("a user update of the local player leaves his negative state for the rest of the deal", async () => {
    const s = await table();
    Object.assign(GameData.userData, { userID: 7, wChairID: 0 });
    s.negative(new P.CMDNegative().assign({ wChairID: 0 }));
    s.UserEnter(new UserItem().assign({ id: 7, wChairID: 0, nickName: "me", szBlog: "", cbUserStatus: 5, isUserOnline: true }));
    expect([GameData.isMeNegative, s.negativeTip.visible]).toEqual([true, true]);
  });
});

describe("a tap on a missing-suit button", () => {
  // The payload is two bytes, the chair and the suit. Button 1, wan, goes out as 2 because the
  // message counts suits from 1, the reverse of the shift made when the server's suggestion comes
  // in.
  it.each([
    ["sends the suit and closes the buttons, so no second choice goes out", false, [[P.NetMessageConst.SUB_C_DINGQUE, [0, 2]]]],
    ["of a player given up for the deal sends nothing and still closes them", true, []],
  ])("%s", async (_, negative, want) => {
    const s = await table();
    const sent = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    // The state is set before the question opens. The buttons still appear, so the tap takes its
    // normal way and the request alone is held back.
    if (negative) s.negative(new P.CMDNegative().assign({ wChairID: 0 }));
    s.startDingQue(new P.DingQue().assign({ cbChairId: 0, cbType: 1 }));
    const wan = s.dingque.buttons[1]!;
    fx!.stage.tap(wan);
    expect(sent.mock.calls.map((c) => [c[0], [...(c[1] as Uint8Array)]])).toEqual(want);
    expect([s.dingque.visible, s.dingque.btnContain.visible]).toEqual([false, false]);
  });
});

describe("the gang choice", () => {
  it("lays its candidates side by side from (85, 245), lowest first, none of the missing suit", async () => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    // Here the missing suit counts from 0, like the buttons, so 2 stands for tiles 0x21 to 0x29.
    // The four 0x21 in the hand below are therefore no candidate for a gang.
    GameData.dingqueType = 2;
    const hand = [0x05, 0x05, 0x05, 0x05, 0x12, 0x12, 0x12, 0x12, 0x21, 0x21, 0x21, 0x21, 0x17, 0x18];
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: hand }) as never);
    // A drawn tile flies in first and the hand takes no taps meanwhile, so the clock moves on
    // before the prompt.
    fx!.stage.advance(1000);
    s.OperateNotifyAct(new P.OperateNotify().assign({ cbActionMask: P.WIK_GANG, cbActionCard: 0x05, wProvideUser: 0 }) as never);
    fx!.stage.tap("gameScence/operateBtns/gang");
    const shown = s.operateBtns.choices.filter((c) => c.visible);
    // The second candidate starts exactly one tile's width to the right of the first, so its x is
    // computed from the tile on show and not written as a number.
    expect(shown.map((c) => [c.cardVal, c.localToGlobal(0, 0).x, c.localToGlobal(0, 0).y])).toEqual([[0x05, 85, 245], [0x12, 85 + shown[0]!.width, 245]]);
  });
  // Both cases carry the same prompt for 0x15; the difference is the eleventh tile. A drawn 0x07
  // completes the peng of 0x07 and makes a second candidate, so a choice opens. A drawn 0x08
  // leaves one candidate, which is sent without a choice.
  it.each([
    ["four 5-wan in hand, a peng of 7-tiao and the drawn 7-tiao: both, the lower byte first", [0x15, 0x15, 0x15, 0x15, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x07], [0x07, 0x15], 0],
    ["four 5-wan alone: sent at once", [0x15, 0x15, 0x15, 0x15, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x08], [], 1],
  ])("%s", async (_n, hand, shown, sentAtOnce) => {
    const s = await table();
    const spy = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    GameData.dingqueType = 2;
    // This first hand is a placeholder that gets play going. The lines after it replace it with
    // ten standing tiles, a peng and a drawn tile, fourteen in all.
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0] }) as never);
    fx!.stage.advance(1000);
    s.me.special.melds = [];
    s.me.SetHand(hand.slice(0, 10));
    s.me.SetPeng(0x07, 1, true);
    // Ten entries of the case's list stand in the hand and the eleventh becomes the drawn tile,
    // which is why the hand above was cut at ten.
    s.me.SetCurCard(hand[10]);
    fx!.stage.advance(1000);
    s.OperateNotifyAct(new P.OperateNotify().assign({ cbActionMask: P.WIK_GANG, cbActionCard: 0x15, wProvideUser: 0 }) as never);
    fx!.stage.tap("gameScence/operateBtns/gang");
    expect(s.operateBtns.choices.filter((c) => c.visible).map((c) => c.cardVal)).toEqual(shown);
    expect(spy.mock.calls.filter((c) => c[0] === P.NetMessageConst.SUB_C_OPERATE_CARD).length).toBe(sentAtOnce);
  });
});

describe("the mark of a seat that has chosen its missing suit", () => {
  // Returns whether the seat's mark is the expected picture and visible, then its centre in stage
  // coordinates. Measuring the centre keeps the check independent of the picture's own size and of
  // where its parent stands.
  const centre = (s: XzddScence, pos: number) => {
    const m = s.chosenMarks.get(pos)!;
    const p = m.localToGlobal(m.width / 2, m.height / 2);
    return [m.source === "xz_yidingque" && m.visible, Math.round(p.x), Math.round(p.y)];
  };
  it("is xz_yidingque centred on the seat's anchor, chosen in play or restored", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    s.dingqueState(new P.DingqueSingle().assign({ cbDingqueChairId: 1 }));
    expect(centre(s, POS_LEFT)).toEqual([true, 166, 270]);
    // The restored scene gives chairs 0 and 2 stage 5, that of a seat which has chosen, and chairs
    // 1 and 3 stage 4. The left seat's mark set a moment ago therefore has to go: the restore
    // replaces the marks and does not add to them.
    s.ScenePlay(new P.StatusPlay().assign({ wBankerUser: 1, wCurrentUser: 65535, cbCardCount: 13, cbCardData: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0], cbCardNum: [13, 14, 13, 13], stageState: P.STAGE.DINGQUE_ED, allUserStageState: [5, 4, 5, 4], cbLeftCardCount: 55 }) as never);
    expect([centre(s, POS_ME), centre(s, POS_TOP), centre(s, POS_LEFT)[0]]).toEqual([[true, 480, 382], [true, 480, 120], false]);
  });
});

describe("the own hand's missing suit", () => {
  it("sorts it last, each of its tiles marked once; a tile of it marked again keeps one mark", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    fx!.stage.advance(3000);
    const hand = ownHandOf(s)!;
    GameData.dingqueType = 1;
    // Sorting reads the missing suit from GameData, so the suit is set first. With suit 1 the
    // order becomes 0x01 to 0x03, 0x21 to 0x27 and then the three wan, and just those three carry
    // the mark.
    hand.sortHandCardArrNoAction();
    const tiles = hand.handCardArr as HandTile[];
    expect(tiles.map((c) => c.ziNum)).toEqual([0x01, 0x02, 0x03, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x11, 0x12, 0x13]);
    expect(tiles.map((c) => c.isBiao)).toEqual([...new Array(10).fill(false), true, true, true]);
    const last = tiles[12];
    // Marking twice must not stack a second picture on the tile. The call does not look at the
    // suit either: the tile 0x01 is marked as soon as it is asked to be, so choosing the right
    // tiles is the sorting's job.
    last.setBiao();
    tiles[0].setBiao();
    expect([last.$children.filter((c) => c === last.queMarkImg).length, last.queMarkImg?.source, tiles[0].isBiao, last.ziStr]).toEqual([1, "xz_cardBiao", true, "0x13"]);
  });
});

describe("the start of play", () => {
  // Each mark is normally cleared by a later message of its own phase. Neither case sends that
  // message, so the start of play is the last chance to take the mark away before it would stay on
  // the table for the whole deal.
  it.each([
    ["a seat's handed-in mark", (s: XzddScence) => s.threeCardState(new P.ShowCardBack().assign({ wChairID: 1 }))],
    ["a seat's chosen mark", (s: XzddScence) => s.dingqueState(new P.DingqueSingle().assign({ cbDingqueChairId: 2 }))],
  ])("takes away %s that no later message cleared", async (_n, mark) => {
    const s = await table();
    const hand = [0x01, 0x02, 0x03, 0x04, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26];
    s.AllotCardAct(deal(hand) as never);
    fx!.stage.advance(3000);
    mark(s);
    // Counts marks of both kinds that are attached and visible. A mark that is kept in its map but
    // hidden or removed counts as gone.
    const shown = () => [...s.handedInMarks.values(), ...s.chosenMarks.values()].filter((m) => m.parent && m.visible).length;
    expect(shown()).toBe(1);
    // The same thirteen tiles with the start flag set: the message that turns the deal into play.
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [...hand, 0] }) as never);
    expect(shown()).toBe(0);
  });
});

describe("a missing-suit question once play has begun", () => {
  // A late or repeated question must not cover a running game. The refusal hangs on the phase and
  // not on the suit already chosen: after a new deal message, with the start flag false, the same
  // question opens the buttons again.
  it("opens no buttons; at the deal it does", async () => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    const hand = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
    s.AllotCardAct(deal(hand) as never);
    fx!.stage.advance(3000);
    // The result is indexed by chair and counts suits from 1, so the local player has tong and the
    // other three have tiao.
    s.endDingQue(new P.DINGQUE_ALL().assign({ cbType: [3, 1, 1, 1] }));
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [...hand, 0] }) as never);
    s.startDingQue(new P.DingQue().assign({ cbChairId: 0, cbType: 1 }));
    expect(s.dingque.visible).toBe(false);
    s.AllotCardAct(deal(hand) as never);
    s.startDingQue(new P.DingQue().assign({ cbChairId: 0, cbType: 1 }));
    expect(s.dingque.visible).toBe(true);
  });
});

describe("the final result's rows", () => {
  // A match of one deal whose scores equal the totals, so each player's best single deal is his
  // total.
  const settle = (totals: number[]) => ({ totalCount: 1, dataList: [totals.map((score) => ({ nickName: "", score }))], overDatas: totals.map((score) => ({ nickName: "", score })) });
  // Each row that shares the top score gets the winner's back, provided the score is above 0. When
  // all are level at 0, the first row alone gets the losing back and the others keep the plain
  // plate, shown as an empty string.
  it.each([
    [[8, 8, -4, -12], ["xz_totalWinBg", "xz_totalWinBg", "", ""]],
    [[6, 0, -3, -3], ["xz_totalWinBg", "", "", ""]],
    [[0, 0, 0, 0], ["xz_totalLoseBg", "", "", ""]],
  ])("totals %j give the backs %j, and each row its best deal in words", async (totals, backs) => {
    const s = await table();
    const t = new TotalJiesuan(XZDD_TABLE_KIT, settle(totals) as never);
    s.addChild(t);
    const plain = "yz_xzdd_total_plate";
    expect(t.users.map((u) => (u.bg?.source === plain ? "" : u.bg?.source))).toEqual(backs);
    // The rows are ordered by total, highest first, so the expected texts are sorted the same way.
    // A player with no deal above zero reads 0: a total of -12 gives 单局最高分：0.
    expect(t.users.map((u) => u.bestText?.text)).toEqual([...totals].sort((a, b) => b - a).map((n) => `单局最高分：${Math.max(0, n)}`));
  });
});

describe("a free scene between deals", () => {
  // The first call comes while a round result is on show and must stay silent, because the player
  // has not yet continued. The second comes without one and sends ready, so a single call in total
  // means the flag decided.
  it("readies a returning player once, unless a round result shows", async () => {
    const s = await table();
    const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    GameData.jiesuaning = true;
    s.SceneFree();
    GameData.jiesuaning = false;
    s.SceneFree();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

describe("the connection's failure texts", () => {
  // The text of the message box, or null when no box exists or it is closed. Going through
  // existing does not create a box just by asking.
  const shown = () => (MsgBox.existing?.isShowing ? MsgBox.existing.text : null);
  it.each([
    ["an enter answer other than 1", () => GameNetEvents.GetInstance().gameFrame!.dispatchCustomEvent(GameFrameEvent.USER_ENTER_TABLE, new UserEnterTable().assign({ code: 2, roomID: "12345" })), "进入房间失败"],
    ["a create answer 0 on the last server", () => GameNetEvents.GetInstance().gameFrame!.dispatchCustomEvent(GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.NO_TABLE })), "房间已满"],
    ["every server failed without a text", () => GameNetEvents.GetInstance().LoginServer(), "登陆失败！"],
  ])("%s", async (_n, act, text) => {
    await table();
    // With the server list empty there is no further server to try, so each failure has to end in
    // a message. The listeners are attached before the act, since two of the cases arrive as
    // events of the game frame.
    GameData.serverList = [];
    GameNetEvents.GetInstance().initListener();
    act();
    expect(shown()).toBe(text);
  });
});

describe("the swap's result", () => {
  // Swap messages name tiles by index: nine per suit, starting at 0 for 0x01. Index 18 is 2 × 9 +
  // 0, so 0x21, and [18, 19, 20] are 0x21 to 0x23. The answer built here hands over 0, 1 and 2,
  // the tiles 0x01 to 0x03.
  const HAND = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
  const back = () => new P.NewThreeBack().assign({ cbNum: 2, cbCardInfo: [0, 1, 2] });

  it("throws the die 150 ms a face and lands it at 1200 ms; the stacks then move and the hand takes its three at 2600 ms", async () => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(deal(HAND) as never);
    fx!.stage.advance(5000);
    s.startThreeCard(new P.ThreeCard().assign({ cbCardInfo: [18, 19, 20] }));
    // Confirming takes the three tiles out of the hand at once, which is why the count already
    // reads 10 when the result arrives.
    fx!.stage.tap("gameScence/pickThreeUI/quedingBtn");
    s.endThreeCard(new P.NewThreeBack().assign({ cbNum: 4, cbCardInfo: [0, 1, 2] }));
    const die = s.pickThree.die!.img;
    // One snapshot of the die's face while it is shown, the three direction arrows, the x of the
    // own stack and the number of tiles held.
    const seen = () => [fx!.stage.isShown(die) ? die.source : null, s.pickThree.arrows.map((a) => a.visible), s.pickThree.slots.get(1)!.x, s.me.tileCount];
    expect(seen()).toEqual(["xz_dice0", [false, false, false], 480, 10]);
    // At 150 ms a face, 450 ms is the fourth picture, numbered 3. The further 750 ms make 1200 ms,
    // when the rolling stops on the server's number.
    fx!.stage.advance(450);
    expect(seen()[0]).toBe("xz_dice3");
    fx!.stage.advance(750);
    // dice 4 goes the second way: the own stack toward the right seat's
    expect(seen()).toEqual(["xz_diceNum4", [false, true, false], 480, 10]);
    // This advance reaches 2300 ms, with the stack at its new seat but the tiles not yet in the
    // hand. The next two steps, to 2590 and 2600 ms, pin down the moment they are taken.
    fx!.stage.advance(1100);
    expect(s.pickThree.slots.get(1)!.x).toBe(698);
    fx!.stage.advance(290);
    expect(s.me.tileCount).toBe(10);
    fx!.stage.advance(10);
    expect(s.me.tileCount).toBe(13);
  });

  // onPickThree is the message's entry and waits; startThreeCard, which the other tests call,
  // opens the panel directly. The checks at 950 and 1050 ms enclose the delay.
  it("opens the choice 1000 ms after the pick-three message", async () => {
    const s = await table();
    s.AllotCardAct(deal(HAND) as never);
    fx!.stage.advance(5000);
    s.onPickThree(new P.ThreeCard().assign({ cbCardInfo: [18, 19, 20] }));
    fx!.stage.advance(950);
    expect(s.pickThree.parent).toBeNull();
    fx!.stage.advance(100);
    expect(s.pickThree.parent).toBe(s);
  });

  // The player never presses confirm, so no choice of his own goes out. The result alone makes the
  // table take 0x21 to 0x23 from the hand, and the one message sent is the notice that the swap is
  // finished.
  it("takes the proposed three from a player who never gave them, and tells the server at once", async () => {
    const s = await table();
    const sent = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(deal(HAND) as never);
    fx!.stage.advance(5000);
    s.startThreeCard(new P.ThreeCard().assign({ cbCardInfo: [18, 19, 20] }));
    fx!.stage.advance(2000);
    s.endThreeCard(back());
    expect(sent.mock.calls.map((c) => c[0])).toEqual([P.NetMessageConst.SUB_S_THREEFINISH]);
    fx!.stage.advance(6000);
    // The drawn tile and the hand are joined and zeros dropped, because an empty drawn slot holds
    // 0. What remains is the old hand without 0x21 to 0x23 and with a second 0x01, 0x02 and 0x03.
    expect([s.me.cur, ...s.me.hand].filter((t) => t > 0).sort((a, b) => a - b)).toEqual([0x01, 0x01, 0x02, 0x02, 0x03, 0x03, 0x11, 0x12, 0x13, 0x24, 0x25, 0x26, 0x27]);
  });

  it("a banker who gave the drawn tile away stands the last of the sorted hand apart as the drawn tile", async () => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    // the local player deals as banker with 0x28 drawn, and gives it with the sixes and sevens of characters
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: false, wBankerUser: 0, cbCardData: [...HAND, 0x28] }) as never);
    fx!.stage.advance(5000);
    // Indices 23 to 25 are 0x26, 0x27 and 0x28, so the drawn tile is among those given. That
    // leaves the drawn slot at 0 and eleven tiles in the hand, with no tile set apart until the
    // exchange.
    s.startThreeCard(new P.ThreeCard().assign({ cbCardInfo: [23, 24, 25] }));
    fx!.stage.tap("gameScence/pickThreeUI/quedingBtn");
    expect([s.me.cur, s.me.hand.length]).toEqual([0, 11]);
    s.endThreeCard(back());
    fx!.stage.advance(6000);
    // Fourteen tiles after the exchange need one in the drawn slot again. The new hand is sorted
    // and its highest, 0x25, takes the slot; the tile's view is named after the value in
    // hexadecimal.
    expect([s.me.hand, s.me.cur]).toEqual([[0x01, 0x01, 0x02, 0x02, 0x03, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24], 0x25]);
    expect(s.me.curCard?.name).toBe("cur_25");
  });

  // Counts are taken at chairs 1, 2 and 3. Chair 2 announced its three and drops to 10; the others
  // still show full hands. At the result each seat gets three, and those that had not given lose
  // three first, so no hand ends with sixteen or seventeen tiles.
  it("a seat whose handing in was not announced gives its three at the result, one that was keeps its ten", async () => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(deal(HAND) as never);
    fx!.stage.advance(5000);
    s.startThreeCard(new P.ThreeCard().assign({ cbCardInfo: [18, 19, 20] }));
    fx!.stage.advance(2000);
    s.threeCardState(new P.ShowCardBack().assign({ wChairID: 2 }));
    const counts = () => [1, 2, 3].map((c) => s.GetLocal(c)!.tileCount);
    // chair 1 deals as banker
    expect(counts()).toEqual([14, 10, 13]);
    // the seat that gave shows the mark centred on its anchor; its stack waits for the exchange
    const pos = s.d.chairToLocalPos(2);
    const mark = s.handedInMarks.get(pos)!;
    expect(fx!.stage.isShown(mark)).toBe(true);
    const c = mark.localToGlobal(mark.width / 2, mark.height / 2);
    expect([mark.source, Math.round(c.x), Math.round(c.y)]).toEqual(["xz_yihuan", SEAT_ANCHORS[pos].x, SEAT_ANCHORS[pos].y]);
    // While seats are still handing in, the mark alone tells who has given. The stacks stay hidden
    // until the exchange starts, when the marks go and all four stacks appear together.
    expect([...s.pickThree.slots.values()].some((sl) => sl.visible)).toBe(false);
    s.endThreeCard(back());
    expect(fx!.stage.isShown(mark)).toBe(false);
    // the four stacks move with the exchange
    fx!.stage.advance(900);
    expect([...s.pickThree.slots.values()].every((sl) => sl.visible)).toBe(true);
    fx!.stage.advance(5100);
    expect(counts()).toEqual([14, 13, 13]);
  });

  // A result can come to a table where the swap choice never opened. There is then nothing to take
  // out or put in, and a suit question that would otherwise wait for the exchange opens
  // immediately.
  it("with no swap panel on the table exchanges nothing and opens a waiting suit question at once", async () => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(deal(HAND) as never);
    fx!.stage.advance(5000);
    s.endThreeCard(back());
    s.startDingQue(new P.DingQue().assign({ cbChairId: 0, cbType: 1 }));
    expect(s.dingque.visible).toBe(true);
    fx!.stage.advance(6000);
    // Six seconds cover the time of a full exchange, so a count still at 13 shows that no delayed
    // step was left running.
    expect(s.me.tileCount).toBe(13);
  });
});

describe("a local win", () => {
  // Chair 0 wins on a 0x05 from chair 1. The positive score at index 0 is what makes it a win of
  // the local player.
  const hu = () => new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: 0x05, cbAnimaType: [1, 0, 0, 0], iHuPaiRight: 0, iOperateScore: [2, -2, 0, 0] });
  it.each([
    ["in play shows the hu icon and the details button", false, true],
    ["once the deal's end is under way shows neither", true, false],
  ])("%s", async (_, ended, shown) => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    // In the second case the end message comes before the win result. The table is then already on
    // its way to the round result, and an icon or button added now would lie over it.
    if (ended) s.GameEndAct(new P.GameEnd() as never);
    s.OperateResultAct(hu() as never);
    expect([!!fx!.stage.findAll("huIcon").find((n) => fx!.stage.isShown(n)), !!s.xiangqingBtn?.parent]).toEqual([shown, shown]);
  });

  it("puts the hu icon at y 417 and the details button at y 302, both centred and clear of the full own discard rows and the pointer; a tap opens the details", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    // Twenty-two discards fill the own rows, the worst case for the space between the discards and
    // the hand.
    s.me.outCards.SetCardsVal(new Array(22).fill(0x05));
    s.OperateResultAct(hu() as never);
    const icon = s.huIconArr[0]!;
    const btn = s.xiangqingBtn!;
    expect([icon.x + icon.width / 2, icon.y, btn.x + btn.width / 2, btn.y, btn.source]).toEqual([480, 417, 480, 302, "xz_xiangqingBtn"]);
    // The five areas are compared pairwise and any overlap would be listed, so an empty list means
    // icon and button can be seen and tapped without covering the hand, the discards or the
    // pointer.
    expect(overlaps(fx!.stage.stage, { btn, icon, discards: s.me.outCards as unknown as DisplayObject, pointer: s.curCount, hand: s.me.handLayer })).toEqual([]);
    fx!.stage.tap(btn);
    expect(s.xiangqingUI?.parent).toBe(s);
  });
});

describe("a hu result with two winners on one discard", () => {
  // The record names one operating chair, 1, but the winners are read from the scores: 3 and 2 are
  // positive, so chairs 1 and 3 have won. Each takes its kind from its own place in the list, 4
  // and 1, while the special bits and the tile are shared by both.
  it("marks both as won, each with its own hu kind and the record's special-win bits", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    fx!.stage.advance(5000);
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: 1, wProvideUser: 2, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: 0x05, cbAnimaType: [0, 4, 0, 1], iHuPaiRight: 0x10, iOperateScore: [0, 3, -5, 2] }) as never);
    expect([s.wonThisDeal, s.huKinds, s.huRights, s.huCards]).toEqual([[false, true, false, true], [0, 4, 0, 1], [0, 0x10, 0, 0x10], [0, 0x05, 0, 0x05]]);
  });
});

describe("a seat that has won", () => {
  // Builds a win whose scores fit its kind. Winner 2 on chair 1's tile gives [0, -1, 3, 0]: the
  // provider alone pays. Winner 1 by its own draw, with provider equal to winner, gives [-1, 3,
  // -1, -1].
  const win = (winner: number, provider: number, tile: number) =>
    new P.OperateResult().assign({ wOperateUser: winner, wProvideUser: provider, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: tile, cbAnimaType: [1, 1, 1, 1], iHuPaiRight: 0, iOperateScore: [0, 1, 2, 3].map((c) => (c === winner ? 3 : c === provider || provider === winner ? -1 : 0)) });
  // What a seat shows: for each hand tile the name of its back or its face, the winning tile lying
  // beside the hand, and the tiles on its separate pile of wins.
  const looks = (s: XzddScence, chair: number) => {
    const g = s.GetLocal(chair)!;
    return { hand: g.handCards.map((c) => ("back" in c.look ? c.look.back : c.look.face)), laid: g.laidDownTile, pile: s.GetLocalHuGroup(chair)!.GetHuCards() ?? [] };
  };

  it.each([
    ["on a discard, top seat", 2, 1, "table"],
    ["self-drawn, left seat", 1, 1, "side"],
  ])("lays its hand down, the winning tile face up beside it (%s); the round end turns it over", async (_, winner, provider, back) => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    fx!.stage.advance(5000);
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0] }) as never);
    // A self-drawn win needs a draw to the winner first, a win on a discard needs that discard on
    // the table. Another seat's draw carries 0, because its tile is not known here.
    if (winner === provider) s.SendCardAct(new P.SendCard().assign({ wCurrentUser: winner, cbCardData: 0 }) as never);
    else s.OutCardAct(new P.OutCard().assign({ wOutCardUser: provider, cbOutCardData: 0x05 }) as never);
    fx!.stage.advance(1000);
    s.OperateResultAct(win(winner, provider, 0x05) as never);
    fx!.stage.advance(1000);
    // The thirteen tiles show the back that fits the seat, the winning tile lies face up next to
    // them, and the pile stays empty: the tile is shown in one place and not in two.
    expect(looks(s, winner)).toEqual({ hand: new Array(13).fill(back), laid: 0x05, pile: [] });
    const laid = fx!.stage.findAll("laidTile").filter((n) => fx!.stage.isShown(n));
    expect(laid).toHaveLength(1);
    // the winner takes no turn: the next seat draws as ever
    s.SendCardAct(new P.SendCard().assign({ wCurrentUser: (winner + 3) % 4, cbCardData: 0x09 }) as never);
    expect(s.GetLocal((winner + 3) % 4)!.cur).not.toBe(0);
    // The end record's row for the winner ends in 0x05, the tile already lying beside the hand. It
    // has to come out in the drawn slot when the hand turns over, with the tile laid beside it
    // taken away.
    const rows = [0, 1, 2, 3].map((c) => (c === winner ? [0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x18, 0x18, 0x05] : [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x14]));
    s.GameEndAct(new P.GameEnd().assign({ cbCardData: rows.map((r) => [...r, 0]) }) as never);
    const g = s.GetLocal(winner)!;
    expect([g.laidDownTile, g.handCards.every((c) => "face" in c.look), g.curCard?.cardVal]).toEqual([0, true, 0x05]);
  });

  it("lies down again when the deal is restored from the scene", async () => {
    const s = await table();
    const hand = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
    // The restored record carries the win itself: chair 3 has a count of 1, the tile 0x16 and
    // chair 1 as its giver. The other chairs have no count, so they must come back with nothing
    // laid down.
    const info = [0, 1, 2, 3].map((c) => new P.tagUserGameInfo().assign(c === 3 ? { cbQue: 1, cbHuCount: 1, cbHuCard: [0x16, 0, 0, 0], wHuProvider: [1, 0, 0, 0] } : { cbQue: 1 }));
    s.ScenePlay(new P.StatusPlay().assign({ wBankerUser: 1, wCurrentUser: 1, cbCardCount: 13, cbCardData: [...hand, 0], cbCardNum: [13, 13, 13, 13], stageState: P.STAGE.PLAY, allUserStageState: [6, 6, 6, 6], cbLeftCardCount: 40, tagUserInfo: info }) as never);
    expect(looks(s, 3)).toEqual({ hand: new Array(13).fill("side"), laid: 0x16, pile: [] });
    expect(looks(s, 2).laid).toBe(0);
  });

  const HAND = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
  /** Play begun with the left seat (chair 1) as banker; then a win of `winner`, self-drawn (after the
   *  banker's discard of 0x09 and a draw of 0x05) or on the banker's discard of 0x05. */
  const wonDeal = async (winner: number, selfDrawn: boolean) => {
    const s = await table();
    s.AllotCardAct(deal(HAND) as never);
    fx!.stage.advance(5000);
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [...HAND, 0] }) as never);
    s.OutCardAct(new P.OutCard().assign({ wOutCardUser: 1, cbOutCardData: selfDrawn ? 0x09 : 0x05 }) as never);
    // The local player's own draw carries the real tile, any other seat's draw a 0. The draw has
    // to precede the result, so that the winning tile is already in the winner's hand.
    if (selfDrawn) s.SendCardAct(new P.SendCard().assign({ wCurrentUser: winner, cbCardData: winner === 0 ? 0x05 : 0 }) as never);
    fx!.stage.advance(1000);
    s.OperateResultAct(win(winner, selfDrawn ? winner : 1, 0x05) as never);
    fx!.stage.advance(1000);
    return s;
  };
  // Collects all that can change at the own seat after a win. The hand is sorted for the
  // comparison, and the won tile is searched among the shown tiles of the own hand layer, so
  // another winner's tile does not count.
  const ownSeat = (s: XzddScence) => {
    const won = fx!.stage.findAll("laidTile").filter((n) => fx!.stage.isShown(n) && n.parent === s.me.handLayer);
    return {
      hand: [...s.me.hand].sort((a, b) => a - b),
      held: s.me.cur,
      shown: s.me.laidDownTile,
      // the won tile stands in the drawn-tile slot, right of every standing tile
      inSlot: won.length === 1 && s.me.handCards.every((c) => c.x < won[0]!.x),
      dimmed: s.me.handCards.filter((c) => c.dim).length,
      pile: s.GetLocalHuGroup(0)!.GetHuCards() ?? [],
    };
  };
  // The expected state in each of the own wins: thirteen unchanged tiles, the drawn slot empty in
  // the data although the won tile is shown there, nothing darkened and no pile.
  const standing = { hand: HAND, held: 0, shown: 0x05, inSlot: true, dimmed: 0, pile: [] };

  // The last value is what remains in the banker's discard row. A self-drawn win leaves his 0x09
  // lying there; a win on his 0x05 takes that tile away, so the row is empty.
  it.each([
    ["self-drawn", true, [0x09]],
    ["on the banker's discard", false, []],
  ])("the own win (%s) keeps the hand standing and lit, the won tile face up in the drawn-tile slot and on no pile; nothing discards it", async (_, selfDrawn, bankerRow) => {
    const s = await wonDeal(0, selfDrawn);
    expect([ownSeat(s), s.GetLocal(1)!.out.cards]).toEqual([standing, bankerRow]);
    // taps on the won tile and on a standing tile send nothing
    const wonAt = fx!.stage.pointOf(fx!.stage.findAll("laidTile").find((n) => n.parent === s.me.handLayer)!);
    // Two rounds, each a tap on the won tile and one on a standing tile. A second round matters
    // because in the double-tap mode the first tap only raises a tile.
    for (let i = 0; i < 2; i++) fx!.stage.tapAt(wonAt.x, wonAt.y).tap(s.me.handCards[0]!);
    expect([fx!.sent.filter((m) => m.sub === P.NetMessageConst.SUB_C_OUT_CARD), s.me.handCards.filter((c) => c.up).length]).toEqual([[], 0]);
    // play goes on around the winner, whose hand stays as it is
    s.SendCardAct(new P.SendCard().assign({ wCurrentUser: 3, cbCardData: 0 }) as never);
    s.OutCardAct(new P.OutCard().assign({ wOutCardUser: 3, cbOutCardData: 0x14 }) as never);
    fx!.stage.advance(1000);
    expect(ownSeat(s)).toEqual(standing);
  });

  // The number at the end is the pointer's picture: 0 for the own seat, 3 for the left one. A
  // claimed discard leaves the pointer with the banker who gave the tile, since no turn has passed
  // to the winner.
  it.each([
    ["self-drawn, the pointer on the own seat", true, POS_ME, 0],
    ["on the banker's discard, the pointer on the banker", false, POS_LEFT, 3],
  ])("the own win (%s) stops the turn timer at 00 with the pointer standing still; the next seat in play's draw starts it there", async (_, selfDrawn, pointed, mark) => {
    const s = await wonDeal(0, selfDrawn);
    const timer = s.timeUI;
    const light = (k: number) => timer.getPart<Image>(`pos${k}`)!;
    const look = () => ({ pos: timer.curPos, text: timer.countdown.text.text, running: timer.isStart, lit: [0, 1, 2, 3].filter((k) => light(k).visible) });
    // More than three further seconds pass to show that the clock is really stopped. An alpha of 1
    // means the pointer no longer blinks.
    fx!.stage.advance(3500);
    expect([look(), light(mark).alpha]).toEqual([{ pos: pointed, text: "00", running: false, lit: [mark] }, 1]);
    // the turn passes to the seat after the winner: chair 3, on the right
    s.SendCardAct(new P.SendCard().assign({ wCurrentUser: 3, cbCardData: 0 }) as never);
    expect(look()).toEqual({ pos: POS_RIGHT, text: "20", running: true, lit: [1] });
    fx!.stage.advance(1000);
    expect(timer.countdown.text.text).toBe("19");
  });

  it("stands so again when the deal is restored from the scene", async () => {
    const s = await table();
    // The win comes from the restored user record and not from a result message, yet the seat has
    // to match the live one exactly, including the details button and the flag that the local
    // player has won.
    const info = [0, 1, 2, 3].map((c) => new P.tagUserGameInfo().assign(c === 0 ? { cbQue: 1, cbHuCount: 1, cbHuCard: [0x05, 0, 0, 0], wHuProvider: [1, 0, 0, 0] } : { cbQue: 1 }));
    s.ScenePlay(new P.StatusPlay().assign({ wBankerUser: 1, wCurrentUser: 2, cbCardCount: 13, cbCardData: [...HAND, 0], cbCardNum: [13, 13, 13, 13], stageState: P.STAGE.PLAY, allUserStageState: [6, 6, 6, 6], cbLeftCardCount: 40, tagUserInfo: info }) as never);
    fx!.stage.advance(1000);
    expect([ownSeat(s), GameData.hasHu, !!s.xiangqingBtn?.parent]).toEqual([standing, true, true]);
  });

  // A winner takes no more tiles. Should a draw to him arrive all the same, applying it would put
  // a tile next to the won one and lower the wall counter, so the message is dropped as a whole.
  it.each([
    ["the local seat, self-drawn", 0, true],
    ["the local seat, on a discard", 0, false],
    ["the top seat, on a discard", 2, false],
  ])("a draw to a seat that has won (%s) is dropped with a warning and changes nothing", async (_, winner, selfDrawn) => {
    const s = await wonDeal(winner, selfDrawn);
    const g = s.GetLocal(winner)!;
    // A snapshot of the wall count, the hand, the drawn slot, the laid tile, the darkened tiles
    // and the offer row, taken before and after the draw and compared as one.
    const look = () => ({ left: s.remainCardCount, hand: [...g.hand], cur: g.cur, shown: g.laidDownTile, dimmed: s.me.handCards.filter((c) => c.dim).length, offer: s.operateBtns.visible });
    const before = look();
    const warn = vi.spyOn(log, "warn");
    s.SendCardAct(new P.SendCard().assign({ wCurrentUser: winner, cbCardData: winner === 0 ? 0x07 : 0 }) as never);
    fx!.stage.advance(1000);
    expect(look()).toEqual(before);
    expect(warn).toHaveBeenCalledWith(`XZDD: a draw to chair ${winner}, which has won, dropped`);
  });
});

describe("the turn timer in play", () => {
  // The pair of 0x01 is what allows the local player a peng on the banker's discard of 0x01
  // further down.
  const HAND = [0x01, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26];
  /** Play begun with the left seat (chair 1) as banker, its countdown running. */
  const playing = async () => {
    const s = await table();
    s.AllotCardAct(deal(HAND) as never);
    fx!.stage.advance(5000);
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [...HAND, 0] }) as never);
    return s;
  };
  /** The timer half a second on: its seat, text, whether it runs, the lit pointers and whether they blink. */
  const look = (s: XzddScence) => {
    fx!.stage.advance(500);
    const t = s.timeUI;
    const lit = [0, 1, 2, 3].filter((k) => t.getPart<Image>(`pos${k}`)!.visible);
    return { pos: t.curPos, text: t.countdown.text.visible ? t.countdown.text.text : "", running: t.isStart, lit, blinks: lit.some((k) => t.getPart<Image>(`pos${k}`)!.alpha < 1) };
  };
  const stoppedAt = (pos: number, mark: number) => ({ pos, text: "00", running: false, lit: [mark], blinks: false });
  const discard = (chair: number, tile: number) => new P.OutCard().assign({ wOutCardUser: chair, cbOutCardData: tile });
  const offer = (mask: number, tile: number, provider: number) => new P.OperateNotify().assign({ cbActionMask: mask, cbActionCard: tile, wProvideUser: provider });
  const result = (op: number, provider: number, code: number, tile: number, gang = 0) =>
    new P.OperateResult().assign({ wOperateUser: op, wProvideUser: provider, cbOperateCode: code, cbOperateCard: tile, cbGangType: gang, cbAnimaType: [0, 0, 0, 0], iOperateScore: [0, 0, 0, 0] });

  // For the local player's case the turn has to come round first: the banker discards 0x09 and
  // chair 0 draws 0x27, which the server then reports as discarded.
  it.each([
    ["the left seat's", 1, POS_LEFT, 3],
    ["the local player's (the server's)", 0, POS_ME, 0],
  ])("%s discard stops it at 00 on the discarder's pointer, lit and still", async (_, chair, pos, mark) => {
    const s = await playing();
    if (chair === 0) {
      s.OutCardAct(discard(1, 0x09) as never);
      s.SendCardAct(new P.SendCard().assign({ wCurrentUser: 0, cbCardData: 0x27 }) as never);
    }
    fx!.stage.advance(2000);
    // Two seconds plus the half second of the look leave 18 on the clock. Once the discard stops
    // it, five more seconds change nothing.
    expect(look(s)).toMatchObject({ pos, text: "18", running: true, blinks: true });
    s.OutCardAct(discard(chair, chair === 0 ? 0x27 : 0x09) as never);
    expect(look(s)).toEqual(stoppedAt(pos, mark));
    fx!.stage.advance(5000);
    expect(look(s)).toEqual(stoppedAt(pos, mark));
  });

  it("an offer moves it to the local seat and counts down from 20 there, the hurry voice armed", async () => {
    const s = await playing();
    s.OutCardAct(discard(1, 0x01) as never);
    // The spy replaces the voice before the offer arrives, so the call is counted without a sound
    // being played.
    const hurry = vi.spyOn(SoundControl.GetInstance(), "playCui").mockImplementation(() => {});
    s.OperateNotifyAct(offer(P.WIK_PENG, 0x01, 1) as never);
    expect(look(s)).toEqual({ pos: POS_ME, text: "20", running: true, lit: [0], blinks: true });
    fx!.stage.advance(500);
    // This is 1.5 s after the offer: 500 ms for each of the two looks and 500 ms between them. The
    // later ten seconds bring the clock to the point where the hurry voice has been due once.
    expect(look(s).text).toBe("19");
    fx!.stage.advance(10000);
    expect(hurry).toHaveBeenCalledTimes(1);
  });

  // The local claimer's timer stands at his own seat because the offer had moved it there. For the
  // other claimers no offer was shown here, so it stays with the banker who discarded.
  it.each([
    ["the local player's peng on the offer", 0, P.WIK_PENG, 0, POS_ME, 0],
    ["the top seat's peng", 2, P.WIK_PENG, 0, POS_LEFT, 3],
    ["the right seat's gang", 3, P.WIK_GANG, 1, POS_LEFT, 3],
  ])("%s stops it at 00 where it stood; the claimer's turn does not start it again", async (_, claimer, code, gang, pos, mark) => {
    const s = await playing();
    s.OutCardAct(discard(1, 0x01) as never);
    if (claimer === 0) s.OperateNotifyAct(offer(P.WIK_PENG, 0x01, 1) as never);
    fx!.stage.advance(1000);
    s.OperateResultAct(result(claimer, 1, code, 0x01, gang) as never);
    expect(look(s)).toEqual(stoppedAt(pos, mark));
    expect(s.GetLocal(claimer)!.special.melds).toHaveLength(1);
    // the local claimer still discards
    expect(GameData.isSelfOut).toBe(claimer === 0);
    // After a peng the claimer discards without drawing, so that case ends here. A gang is
    // followed by a draw, and it is this draw that restarts the clock at the claimer's seat.
    if (code !== P.WIK_GANG) return;
    // the gang's draw starts it on the claimer
    s.SendCardAct(new P.SendCard().assign({ wCurrentUser: claimer, cbCardData: 0 }) as never);
    expect(look(s)).toEqual({ pos: POS_RIGHT, text: "20", running: true, lit: [1], blinks: true });
  });

  // The first look comes right after the end message, the second once the round result has had
  // time to open. The timer stays visible below it, stopped, with no countdown left to raise a
  // voice.
  it("the round end stops it at 00, its pointer standing, under the round result too", async () => {
    const s = await playing();
    fx!.stage.advance(3000);
    s.GameEndAct(new P.GameEnd() as never);
    expect([look(s), s.timeUI.visible]).toEqual([stoppedAt(POS_LEFT, 3), true]);
    fx!.stage.advance(3000);
    expect([look(s), fx!.stage.isShown(s.timeUI)]).toEqual([stoppedAt(POS_LEFT, 3), true]);
  });
});

describe("picking the swap three", () => {
  // A swap needs three tiles of one suit, so a pick that does not fit starts a new choice. From
  // 0x01 to 0x03 raised, the fourth tiao leaves 0x04 alone; after 0x01 joins it, the tong 0x22
  // clears both and stands alone.
  it("another suit, or a fourth tile of the picked suit, starts the choice again with that tile", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x04, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26]) as never);
    fx!.stage.advance(5000);
    s.startThreeCard(new P.ThreeCard().assign({ cbCardInfo: [0, 1, 2] }));
    fx!.stage.advance(2000);
    const up = () => s.me.handCards.filter((c) => c.up).map((c) => c.cardVal);
    const tapTile = (t: number) => fx!.stage.tap(s.me.handCards.find((c) => c.cardVal === t)!);
    expect(up()).toEqual([0x01, 0x02, 0x03]);
    tapTile(0x04);
    expect(up()).toEqual([0x04]);
    tapTile(0x01);
    tapTile(0x22);
    expect(up()).toEqual([0x22]);
  });
});

describe("discarding by tap or by slide", () => {
  afterEach(() => resetRuntime());
  const HAND = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
  // The local player's first turn as banker in the given discard mode, with 0x29 drawn. It returns
  // the scene and a reader for the discards sent so far; all other messages are ignored by that
  // reader.
  async function ownTurn(stored: string): Promise<{ s: XzddScence; sent: () => number[] }> {
    setRuntime({ runtimeType: "native" });
    const s = await table(0, { xzddMJTVO_outCardSettingType: stored });
    const spy = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [...HAND, 0x29] }) as never);
    fx!.stage.advance(1000);
    return { s, sent: () => spy.mock.calls.filter((c) => c[0] === P.NetMessageConst.SUB_C_OUT_CARD).map((c) => c[0]) };
  }
  const tile = (s: XzddScence, t: number) => s.me.handCards.find((c) => c.cardVal === t)!;
  // A point 120 above the tile, well clear of the hand row, used as the end of an upward drag.
  const up = (s: XzddScence, t: number) => {
    const p = fx!.stage.pointOf(tile(s, t));
    return { x: p.x, y: p.y - 120 };
  };

  // Both tap modes treat a drag as no discard at all, so the tile must still be in the hand data
  // and not just be drawn there.
  it.each([
    ["single tap", "0"],
    ["double tap", "1"],
  ])("%s: a tile dragged up and let go springs back, nothing is discarded", async (_, stored) => {
    const { s, sent } = await ownTurn(stored);
    fx!.stage.drag(tile(s, 0x22), up(s, 0x22));
    expect(sent()).toEqual([]);
    expect(s.me.hand).toContain(0x22);
  });

  // A tap counts when press and release hit the same tile. In the second case the tile is already
  // raised, so the press alone would be enough to discard it if the release were not compared.
  it.each<[string, string, (s: XzddScence) => void]>([
    ["single tap, released over the next tile", "0", (s) => {
      const f = fx!.stage.press(tile(s, 0x22));
      f.moveTo(tile(s, 0x23));
      f.end();
    }],
    ["double tap, the raised tile pressed and released over the drawn tile", "1", (s) => {
      fx!.stage.tap(tile(s, 0x22));
      const f = fx!.stage.press(tile(s, 0x22));
      f.moveTo(s.me.curCard!);
      f.end();
    }],
  ])("%s: nothing is discarded", async (_n, stored, act) => {
    const { s, sent } = await ownTurn(stored);
    act(s);
    expect([sent(), s.me.hand.includes(0x22)]).toEqual([[], true]);
  });

  // Only one tile is raised at a time: the tap on 0x23 lowers 0x22. What counts as the second tap
  // is therefore a tap on the tile now raised, and not just any second tap.
  it("double tap: the first tap raises, a tap on another tile moves the raise, a second tap there discards", async () => {
    const { s, sent } = await ownTurn("1");
    fx!.stage.tap(tile(s, 0x22));
    expect([tile(s, 0x22).up, sent()]).toEqual([true, []]);
    fx!.stage.tap(tile(s, 0x23));
    expect([tile(s, 0x22).up, tile(s, 0x23).up, sent()]).toEqual([false, true, []]);
    fx!.stage.tap(tile(s, 0x23));
    expect(sent()).toHaveLength(1);
  });

  it("slide: a tap or a lift below the tile's height discards nothing, a tile slid up out of the row is discarded", async () => {
    const { s, sent } = await ownTurn("2");
    fx!.stage.tap(tile(s, 0x22));
    fx!.stage.tap(tile(s, 0x22));
    const p = fx!.stage.pointOf(tile(s, 0x22));
    // The threshold is the tile's height as drawn on the stage. A lift of that height less 4 falls
    // short and discards nothing, while the full 120 upward passes it.
    const h = tile(s, 0x22).getTransformedBounds(fx!.stage.stage).height;
    fx!.stage.drag(tile(s, 0x22), { x: p.x, y: p.y - (h - 4) });
    expect(sent()).toEqual([]);
    fx!.stage.drag(tile(s, 0x22), up(s, 0x22));
    expect(sent()).toHaveLength(1);
  });
});

describe("the ting choice in single-tap mode", () => {
  afterEach(() => resetRuntime());
  it.each([
    ["a second tap on it", (s: XzddScence, c: CCard) => fx!.stage.tap(c)],
    ["a tap on the winning tiles shown", (s: XzddScence) => fx!.stage.tap(s.listen.chatingEvt)],
  ])("a lit tile's first tap shows its winning tiles and sends nothing; %s discards it with ting", async (_n, second) => {
    setRuntime({ runtimeType: "native" });
    const s = await table(0, { xzddMJTVO_outCardSettingType: "0" });
    const spy = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    const outs = () => spy.mock.calls.filter((c) => c[0] === P.NetMessageConst.SUB_C_OUT_CARD).length;
    // 111 2345678 and wan 123, the drawn 9 wan: 2, 5, 8 and the drawn tile each leave a wait
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [0x01, 0x01, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x11, 0x12, 0x13, 0x19] }) as never);
    fx!.stage.advance(1000);
    // The button is looked up among the children actually shown, because a hidden one of the same
    // name would not react.
    fx!.stage.tap(descendants(s.operateBtns).find((o) => o.name === "ting" && fx!.stage.isShown(o))!);
    // The choice darkens each tile whose discard leaves no wait. The first bright one that is not
    // the drawn tile is 0x02.
    const lit = s.me.handCards.find((c) => c !== s.me.curCard && !c.dim)!;
    expect(lit.cardVal).toBe(0x02);
    fx!.stage.tap(lit);
    expect([outs(), s.listen.visible, lit.up]).toEqual([0, true, true]);
    // Single tap normally discards at once. In the ting choice the first tap only previews the
    // wait, so the discard and the ting state follow from the second act.
    second(s, lit);
    expect([outs(), GameData.tingState, s.listen.visible]).toEqual([1, true, false]);
  });
});

// The analysis maps a discard to the winning tiles it leaves. It may be absent, or hold the key 0,
// which is no tile. Darkening the hand in either case would leave the player without a tile to
// tap.
describe("the ting choice with nothing to choose", () => {
  afterEach(() => resetRuntime());
  it.each([
    ["no analysis", null],
    ["an analysis of none", new Map([[0, [0x05]]])],
  ])("%s: darkens nothing and a single tap discards as before", async (_n, ting) => {
    setRuntime({ runtimeType: "native" });
    const s = await table(0, { xzddMJTVO_outCardSettingType: "0" });
    const spy = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x29] }) as never);
    fx!.stage.advance(1000);
    GameData.canTingObj = ting as never;
    s.OperateCall(ACT_TYPE_LISTEN, 0, 0);
    expect(s.me.handCards.filter((c) => c.dim)).toEqual([]);
    fx!.stage.tap(s.me.handCards.find((c) => c.cardVal === 0x22)!);
    expect(spy.mock.calls.filter((c) => c[0] === P.NetMessageConst.SUB_C_OUT_CARD)).toHaveLength(1);
    // The discard went out as an ordinary one: asking for ting without a possible choice must not
    // declare it.
    expect(GameData.tingState).toBe(false);
  });
});

describe("the discard-mode panel", () => {
  afterEach(() => resetRuntime());
  // Opens the panel by way of the menu, as a player would. The table keeps the panel in a private
  // field, hence the cast. The 400 ms let it finish opening, and the returned readers look at the
  // switches and the stored value anew each time.
  async function panel(runtimeType: "native" | "web", stored?: string) {
    setRuntime({ runtimeType });
    const s = await table(0, stored === undefined ? {} : { xzddMJTVO_outCardSettingType: stored });
    s.ShowSetContain();
    GameSetList.GetInstance().showOutSetFun!();
    const p = (s as unknown as { outCardSet: OutCardSet }).outCardSet;
    fx!.stage.advance(400);
    return { p, on: () => p.switches.map((w) => w.currentState === "up"), stored: () => Common.getItem("xzddMJTVO_outCardSettingType") };
  }

  // The panel has two options while three modes can be stored. Double tap, stored as 1, lights the
  // second switch like sliding does. From there the taps alternate between 0 and 2, so a player
  // who touches the switch does not get back to 1 here.
  it("shows a restored double tap as slide; taps go to single tap, then to slide", async () => {
    const { p, on, stored } = await panel("native", "1");
    expect(on()).toEqual([false, true]);
    fx!.stage.tap(p.switches[1]);
    expect([on(), stored()]).toEqual([[true, false], "0"]);
    fx!.stage.tap(p.switches[1]);
    expect([on(), stored()]).toEqual([[false, true], "2"]);
    // the option in force shows xz_outSet_kaiBtn, the other xz_outSet_guanBtn; the second option slides
    const pictures = p.switches.map((w) => (w.getChildAt(0) as unknown as { source: string }).source);
    expect(pictures).toEqual(["xz_outSet_guanBtn", "xz_outSet_kaiBtn"]);
    const box = p.mainContain as unknown as { numChildren: number; getChildAt(i: number): { text?: unknown } };
    const texts = Array.from({ length: box.numChildren }, (_, i) => box.getChildAt(i).text).filter((t) => typeof t === "string");
    expect(texts).toContain("滑动出牌");
  });

  // Nothing was stored before, and closing writes the mode that applied, 0. The choice is then
  // fixed and no longer depends on an absent value.
  it("closed without a tap stores the mode in force", async () => {
    const { p, stored } = await panel("native");
    p.hide();
    expect(stored()).toBe("0");
  });

  it("in a web page offers single tap alone, switched on, and stores it", async () => {
    const { p, on, stored } = await panel("web", "2");
    // Opening is enough to replace the stored 2 by 0 in a web page, because sliding is not offered
    // there and the second switch is hidden.
    expect([p.switches[1].visible, on()[0], stored()]).toEqual([false, true, "0"]);
  });
});

describe("the discard-mode panel on a first waiting room", () => {
  // This key remembers that the panel was shown. It is a different one from the key with Type at
  // its end, which holds the mode itself.
  const KEY = "xzddMJTVO_outCardSetting";
  afterEach(() => {
    resetRuntime();
    Common.removeItem(KEY);
  });
  const panels = () => GameData.stage!.$children.filter((c) => c.name === "outCardSet").length;

  // The last two columns are the panels on the stage and the stored mark afterwards. At the table
  // itself nothing opens and nothing is remembered, so the panel is still due in the next waiting
  // room.
  it.each([
    ["never shown, in the waiting room: once, and remembered", "native", null, true, 1, "1"],
    ["never shown, at the table", "native", null, false, 0, null],
    ["shown before", "native", "1", true, 0, "1"],
    ["a web page (an absent key reads as empty text there)", "web", "", true, 0, ""],
  ] as const)("%s", async (_, runtimeType, stored, readyRoom, want, after) => {
    setRuntime({ runtimeType });
    const s = await table(0, stored === null ? {} : { [KEY]: stored });
    // A null in the case means the key is absent, which cannot be passed as a value to store. It
    // is removed once the table is open and before the layer is chosen.
    if (stored === null) Common.removeItem(KEY);
    s.LayerChosen(readyRoom);
    // The second call shows that the mark is written at the first one: a panel opened twice would
    // count as 2.
    s.LayerChosen(readyRoom);
    expect([panels(), Common.getItem(KEY)]).toEqual([want, after]);
  });
});

describe("a scene of the swap's result not yet played", () => {
  // A player who returns after the swap will not see its animation, so the table reports it
  // finished by itself; otherwise the server would wait for him. In the two later stages that
  // report is no longer due.
  it.each([
    [P.STAGE.SWAPPED, [P.NetMessageConst.SUB_S_THREEFINISH], false],
    [P.STAGE.DINGQUE, [], true],
    [P.STAGE.DINGQUE_ED, [], false],
  ])("stage %i tells the server %j; the missing-suit buttons open: %s", async (stageState, want, buttons) => {
    const s = await table();
    const sent = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    const hand = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
    s.ScenePlay(new P.StatusPlay().assign({ wBankerUser: 1, wCurrentUser: 65535, cbCardCount: 13, cbCardData: [...hand, 0], cbCardNum: [13, 14, 13, 13], stageState, allUserStageState: [stageState, 4, 4, 4], cardColor: 2, cbLeftCardCount: 55 }) as never);
    expect(sent.mock.calls.map((c) => c[0])).toEqual(want);
    // The second value checks that the buttons' record follows the question: it is set while the
    // question stands and null in the other stages.
    expect([s.dingque.visible && s.dingque.btnContain.visible, s.dingqueBtn !== null]).toEqual([buttons, buttons]);
  });
});

describe("a scene restored during the swap", () => {
  // the chairs' own stages say nothing here: the local phase is the scene's stage, and another
  // seat has handed in by its flag; a seat still holding 13 backs gives its three
  it.each([
    ["choosing: the suggested three raised, confirm shown", P.STAGE.PICK, [true, true], [0x21, 0x22, 0x23]],
    ["handed in: the own stack shown, nothing raised", P.STAGE.PICKED, [false, false], []],
  ])("%s; a mark and three backs fewer at the seat that handed in", async (_n, stageState, prompts, raised) => {
    const s = await table();
    const hand = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
    // The flag list by chair tells who has handed in: chair 1 in both cases, the local chair in
    // the second one only. The suggestion [18, 19, 20] stands for 0x21 to 0x23.
    s.ScenePlay(new P.StatusPlay().assign({ wBankerUser: 1, wCurrentUser: 65535, cbCardCount: 13, cbCardData: [...hand, 0], cbCardNum: [13, 13, 13, 13], stageState, allUserStageState: [0, 0, 0, 0], huanThreeCardState: [stageState === P.STAGE.PICKED, true, false, false], threeCard: [18, 19, 20], cbLeftCardCount: 55 }) as never);
    const panel = s.pickThree;
    expect([!!panel.parent, panel.quedingBtn.visible, panel.xuanpaiIcon.visible]).toEqual([true, ...prompts]);
    expect(s.me.handCards.filter((c) => c.up).map((c) => c.cardVal)).toEqual(raised);
    expect([...s.handedInMarks].filter(([, m]) => m.parent && m.visible).map(([pos]) => pos)).toEqual([POS_LEFT]);
    // The message still counts thirteen tiles for each seat. The left seat's three have to be
    // taken off here because its flag says they were given.
    expect([POS_LEFT, POS_TOP, POS_RIGHT].map((p) => s.groups.get(p)!.tileCount)).toEqual([10, 13, 13]);
  });
});

describe("a running deal restored while the server played for the player", () => {
  // Auto-play of the own chair is ended right after the restore, by a request whose single byte is
  // 0. The flags are indexed by chair, and another chair's flag is none of this player's business.
  it.each([
    ["the local chair in auto-play: the table asks to leave it", [true, false, false, false], [[P.NetMessageConst.SUB_C_TRUSTEE, [0]]]],
    ["another chair in auto-play: nothing is asked", [false, true, false, false], []],
  ])("%s", async (_n, bTrustee, want) => {
    const s = await table();
    const sent = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    const hand = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
    s.ScenePlay(new P.StatusPlay().assign({ wBankerUser: 1, wCurrentUser: 1, cbCardCount: 13, cbCardData: [...hand, 0], cbCardNum: [13, 13, 13, 13], stageState: P.STAGE.PLAY, allUserStageState: [6, 6, 6, 6], cbLeftCardCount: 40, bTrustee }) as never);
    // The payload is read back through its underlying buffer so that it compares as plain numbers.
    expect(sent.mock.calls.map((c) => [c[0], [...new Uint8Array((c[1] as { buffer: ArrayBuffer }).buffer ?? [])]])).toEqual(want);
  });
});

describe("a seat head's tap", () => {
  it("opens the tapped player's card; the deal's end closes it", async () => {
    const s = await table();
    const shown: number[] = [];
    // The card is replaced by a recorder of user ids, so the test sees whose card was asked for
    // without opening the window.
    vi.spyOn(PersonalInfo.ins, "showUserInfo").mockImplementation((u) => void shown.push(u!.id));
    const closed = vi.spyOn(PersonalInfo.ins, "closeWnd").mockImplementation(() => {});
    s.UserEnter(new UserItem().assign({ id: 9, wChairID: 2, nickName: "top", szBlog: "" }));
    fx!.stage.tap(s.GetLocalUser(2)!);
    expect(shown).toEqual([9]);
    // An open card would lie over the round result, so the deal's end closes it.
    s.GameEndAct(new P.GameEnd() as never);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe("the message box", () => {
  // The box stays on the stage for a moment while it closes, and its buttons can still be hit. The
  // first tap has to settle the answer, or sure and cancel could both run. Showing the box again
  // makes it answer once more, with the new callback.
  it("two quick taps on its buttons run only the first button's callback, once", async () => {
    await table();
    const heard: number[] = [];
    const box = MsgBox.GetInstance();
    box.show("离开房间?", (n) => heard.push(n), ["sure", "cancle"]);
    fx!.stage.advance(400);
    const sure = box.getPart("sureBtn")!;
    const cancel = box.getPart("cancleBtn")!;
    fx!.stage.tap(sure);
    fx!.stage.tap(cancel);
    fx!.stage.tap(sure);
    fx!.stage.advance(1000);
    expect(heard).toHaveLength(1);
    box.show("again", (n) => heard.push(n));
    fx!.stage.advance(400);
    fx!.stage.tap(sure);
    expect(heard).toHaveLength(2);
  });
});

describe("the ting panel's counts", () => {
  it("reads 剩 and the unseen copies, 剩0张 for a winner all in sight", async () => {
    const s = await table();
    // four 0x09 in the own hand: none left to draw
    s.AllotCardAct(deal([0x09, 0x09, 0x09, 0x09, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26]) as never);
    fx!.stage.advance(5000);
    // The count is four copies less those the player can see. All four 0x09 are in his own hand,
    // so 0 remain; no 0x27 is in sight, so all 4 do. A tile with none left is still listed as a
    // winner.
    s.ShowChatingCtn([0x09, 0x27]);
    const texts = fx!.stage.findAll("count").filter((n) => fx!.stage.isShown(n)).map((n) => fx!.stage.textOf(n));
    expect(texts).toEqual(["剩0张", "剩4张"]);
    // each on its plate dz_shengyu, in 0xFFFFCC
    const backs = fx!.stage.findAll("countBack").filter((n) => fx!.stage.isShown(n)) as unknown as { source: string }[];
    expect(backs.map((b) => b.source)).toEqual(["dz_shengyu", "dz_shengyu"]);
    expect((fx!.stage.findAll("count")[0] as unknown as { textColor: number }).textColor).toBe(0xffffcc);
  });
});

describe("the turn clock", () => {
  // The text has two digits, hence 09 after eleven of the twenty seconds. At 23 s in total it
  // reads 00 and does not run below.
  it("starts play at 20 s: 20 at once, 09 after 11 s, 00 from 20 s on", async () => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0] }) as never);
    const shown = () => s.curCount.countdown.text.text;
    expect(shown()).toBe("20");
    fx!.stage.advance(11000);
    expect(shown()).toBe("09");
    fx!.stage.advance(12000);
    expect(shown()).toBe("00");
  });
});

describe("a claim and the latest-discard marker", () => {
  // The last two columns tell whether the marker and the discard remain. The discard goes only
  // when the claimed tile matches it; the marker goes with a matching peng, and with a gang on a
  // discard whatever the tile.
  it.each([
    ["a peng of the supplier's newest discard takes it and the marker", P.WIK_PENG, 0, 0x05, false, false],
    ["a peng of another tile leaves both", P.WIK_PENG, 0, 0x07, true, true],
    ["a gang on a discard of another tile leaves the discard but takes the marker", P.WIK_GANG, P.GANG_SONG, 0x07, false, true],
  ])("%s", async (_, code, gangType, tile, marker, discard) => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [0x05, 0x05, 0x07, 0x07, 0x07, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0] }) as never);
    s.OutCardAct({ wOutCardUser: 1, cbOutCardData: 0x05 } as never);
    fx!.stage.advance(1000);
    // The marker is placed by hand at some point on the table, so that each case starts with it on
    // show.
    s.playSelectedCard(300, 200);
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: code, cbOperateCard: tile, cbGangType: gangType }) as never);
    expect([!!s.selectCar.parent, s.GetLocal(1)!.out.cards.includes(0x05)]).toEqual([marker, discard]);
  });
});

describe("a kong's arrow to its giver", () => {
  // The arrow is a child of the tile under a fixed name. The helper gives its picture's name, or
  // null for a tile without one, so a whole meld can be compared as a list.
  const arrowOf = (c: CCard | undefined) => (c?.getChildByName("fangxiang") as Image | null)?.source ?? null;
  it("a shown kong's fourth tile points at the giver by head number, on the table and in the round result; a concealed kong has none", async () => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    const hand = [0x05, 0x05, 0x05, 0x07, 0x07, 0x07, 0x09, 0x09, 0x09, 0x09, 0x22, 0x23, 0x24, 0];
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: hand }) as never);
    // Reports an operation of the local player and lets its animation end. The next message is
    // then handled on a table at rest, as are those of the draw and discard helpers below.
    const op = (code: number, tile: number, giver: number, gangType = 0) => {
      s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: giver, cbOperateCode: code, cbOperateCard: tile, cbGangType: gangType }) as never);
      fx!.stage.advance(1000);
    };
    const draw = (tile: number) => {
      s.SendCardAct(new P.SendCard().assign({ wCurrentUser: 0, cbCardData: tile }) as never);
      fx!.stage.advance(1000);
    };
    const out = (chair: number, tile: number) => {
      s.OutCardAct({ wOutCardUser: chair, cbOutCardData: tile } as never);
      fx!.stage.advance(1000);
    };
    // The order follows real play: chair 1 discards, the local player takes the kong, draws his
    // replacement tile and then declares the concealed kong from his own hand.
    out(1, 0x07);
    op(P.WIK_GANG, 0x07, 1, P.GANG_SONG);
    draw(0x26);
    op(P.WIK_GANG, 0x09, 0, P.GANG_AN);
    const views = s.me.special.meldViews;
    expect(views.map((v) => v.map(arrowOf))).toEqual([
      [null, null, null, `xz_djiantou${GameData.getProvideUser(1)}`],
      [null, null, null, null],
    ]);
    // the own seat's arrow stands on the tile's foot
    const top = views[0][3];
    const a = top.getChildByName("fangxiang") as Image;
    const b = outline(a);
    // Twice the left edge plus the width equals the tile's width when the arrow is centred, and
    // its foot meets the tile's foot. Comparing whole numbers avoids dividing by two.
    expect([a.alpha, Math.round(b.x * 2 + b.w), Math.round(b.y + b.h)]).toEqual([0.8, top.w, top.h]);
    s.GameEndAct(new P.GameEnd().assign({ lGameScore: [0, 0, 0, 0], cbCardData: [[0x05, 0x05, 0x05, 0x22, 0x23, 0x24, 0x26, ...new Array(7).fill(0)], [], [], []] }) as never);
    fx!.stage.advance(2600);
    // The result's pieces hold melds next to single tiles, so pieces without meld views are passed
    // over. For each meld the fourth tile's arrow is taken.
    const shown = s.jiesuan!.pieces.flatMap((p) => ((p as CCardsSpecial).meldViews ?? []).map((v) => v.map(arrowOf)[3] ?? null));
    expect(shown).toEqual([`xz_djiantou${GameData.getProvideUser(1)}`, null]);
  });

  // The pung came from chair 1, but the fourth tile was drawn by the player himself. The kong
  // replaces the pung in the same place, and its arrow has to change to the own seat's number, not
  // keep pointing at chair 1.
  it("a kong added to a pung points at the kong's giver, on the table and in the round result", async () => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [0x05, 0x05, 0x07, 0x07, 0x07, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0] }) as never);
    s.OutCardAct({ wOutCardUser: 1, cbOutCardData: 0x05 } as never);
    fx!.stage.advance(1000);
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: P.WIK_PENG, cbOperateCard: 0x05 }) as never);
    fx!.stage.advance(1000);
    s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x12 } as never);
    fx!.stage.advance(1000);
    s.SendCardAct(new P.SendCard().assign({ wCurrentUser: 0, cbCardData: 0x05 }) as never);
    fx!.stage.advance(1000);
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: 0, cbOperateCode: P.WIK_GANG, cbOperateCard: 0x05, cbGangType: P.GANG_BU }) as never);
    fx!.stage.advance(1000);
    const own = `xz_djiantou${GameData.getProvideUser(0)}`;
    expect(s.me.special.meldViews.map((v) => v.map(arrowOf))).toEqual([[null, null, null, own]]);
    s.GameEndAct(new P.GameEnd().assign({ lGameScore: [0, 0, 0, 0], cbCardData: [[0x07, 0x07, 0x07, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, ...new Array(4).fill(0)], [], [], []] }) as never);
    fx!.stage.advance(2600);
    const shown = s.jiesuan!.pieces.flatMap((p) => ((p as CCardsSpecial).meldViews ?? []).map((v) => v.map(arrowOf)[3] ?? null));
    expect(shown).toEqual([own]);
  });

  // Each row names the point of the arrow's box that must lie at a given point of the tile. For
  // the left seat it is the middle of the left edge, for the right seat that of the right edge,
  // and for the top seat the middle of the upper edge.
  it.each([
    // seat, giver; where the arrow's box lies against the fourth tile's
    ["left", 1, 2, (b: Box) => [b.x, b.y + b.h / 2], (t: CCard) => [0, t.h / 2 - 5]],
    ["top", 2, 3, (b: Box, t: CCard) => [b.x + b.w / 2, b.y], (t: CCard) => [t.w / 2, -3]],
    ["right", 3, 0, (b: Box, t: CCard) => [b.x + b.w, b.y + b.h / 2], (t: CCard) => [t.w, t.h / 2 - 5]],
  ] as const)("the %s seat's arrow stands by its own edge of the fourth tile, scaled with the tile", async (_n, chair, giver, point, want) => {
    const s = await table();
    const g = s.GetLocal(chair)!;
    g.SetGang(0x15, giver, true, P.GANG_SONG, true);
    const t = g.special.meldViews[0][3];
    const a = t.getChildByName("fangxiang") as Image;
    const b = outline(a);
    // The arrow is sized for a tile of 68 by 108. A smaller tile has two ratios, across and down,
    // which need not be equal; the scale expected is the mean of the two.
    const [rw, rh] = [t.w / 68, t.h / 108];
    expect([a.source, a.alpha, a.scaleX, ...point(b, t).map(Math.round)]).toEqual([
      `xz_djiantou${GameData.getProvideUser(giver)}`,
      0.8,
      (Math.min(rw, rh) + Math.max(rw, rh)) / 2,
      ...want(t).map(Math.round),
    ]);
  });
});

describe("the missing suit first, by double tap", () => {
  afterEach(() => resetRuntime());
  it("a press on another suit shows the notice and raises nothing; the missing-suit tile goes normally", async () => {
    setRuntime({ runtimeType: "native" });
    const s = await table(0, { xzddMJTVO_outCardSettingType: "1" });
    const sent = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    GameData.dingqueType = 2;
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x21] }) as never);
    fx!.stage.advance(1000);
    const card = (t: number) => [...s.me.handCards].find((c) => c.cardVal === t)!;
    fx!.stage.tap(card(0x12));
    // The tile is refused already at the first tap, before it is raised, so no second tap can send
    // it. The notice tells the player that the missing suit goes first.
    expect([card(0x12).up, s.dingqueTip.visible]).toEqual([false, true]);
    // centred at y 370, fading in over 300 ms, staying 700 ms, fading out over 300 ms
    const tip = s.dingqueTip;
    expect([tip.source, tip.x + tip.width / 2, tip.y, tip.alpha]).toEqual(["xz_dingqueZitiao", 480, 370, 0.1]);
    // The three phases add up to 1300 ms. At 300 ms the notice is fully visible, at 1250 ms it is
    // still attached, and at 1350 ms it has left the table.
    fx!.stage.advance(300);
    expect(tip.alpha).toBe(1);
    fx!.stage.advance(950);
    expect(tip.parent).toBe(s);
    fx!.stage.advance(100);
    expect(tip.parent).toBeNull();
    fx!.stage.tap(card(0x21));
    fx!.stage.tap(card(0x21));
    expect(sent.mock.calls.filter((c) => c[0] === P.NetMessageConst.SUB_C_OUT_CARD)).toHaveLength(1);
  });
});

describe("the tiles of the missing suit", () => {
  it("carry the mark at the end of the hand, the drawn one too, while the other suits stay bright; a hand without them has none", async () => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    const hand = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x11, 0x12, 0x13, 0x14, 0x15, 0x21, 0x22];
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: false, wBankerUser: 0, cbCardData: [...hand, 0x23] }) as never);
    fx!.stage.advance(3000);
    // The message's suit 3 is tong, the tiles 0x21 to 0x23 here. The suit is settled between the
    // deal and the start of play, as in a real round.
    s.endDingQue(new P.DINGQUE_ALL().assign({ cbType: [3, 1, 1, 1] }));
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [...hand, 0x23] }) as never);
    fx!.stage.advance(1000);
    // The drawn tile's view may or may not be among the hand's tiles, so it is added only when it
    // is not there already and is not counted twice.
    const cards = () => [...s.me.handCards, ...(s.me.curCard && !s.me.handCards.includes(s.me.curCard) ? [s.me.curCard] : [])];
    const marked = () => cards().filter((c) => c.queTint).map((c) => c.cardVal);
    expect(marked().sort((a, b) => a - b)).toEqual([0x21, 0x22, 0x23]);
    // the mark is the picture over the whole tile, not the red tint
    const one = cards().find((c) => c.cardVal === 0x21)!;
    expect([one.queMarkImg!.source, one.queMarkImg!.width, one.queMarkImg!.height, !!one.redBack?.parent]).toEqual(["xz_cardBiao", one.w, one.h, false]);
    expect(s.me.hand.slice(-2)).toEqual([0x21, 0x22]);
    expect(cards().some((c) => c.dim)).toBe(false);
    // The next hand has no tong at all. Marks left from the old tiles would show up here, as would
    // a darkening of the whole hand.
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18] }) as never);
    fx!.stage.advance(1000);
    expect([marked(), cards().some((c) => c.dim)]).toEqual([[], false]);
  });
});

describe("the hand off its turn", () => {
  afterEach(() => resetRuntime());
  // The banker has the first turn, so making chair 1 the banker puts the local player off his turn
  // with the same hand and the same tap.
  it.each([
    ["its own turn: the first tap raises the tile", 0, true],
    ["another seat's turn: a tap raises nothing", 1, false],
  ])("%s", async (_, banker, raised) => {
    setRuntime({ runtimeType: "native" });
    const s = await table(0, { xzddMJTVO_outCardSettingType: "1" });
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    const hand = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17];
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: banker, cbCardData: [...hand, banker === 0 ? 0x18 : 0] }) as never);
    fx!.stage.advance(1000);
    const card = s.me.handCards.find((c) => c.cardVal === 0x12)!;
    fx!.stage.tap(card);
    expect(card.up).toBe(raised);
  });

  // Indices 9 to 11 are 0x11 to 0x13. The suggested three are tong, so the first wan tapped starts
  // a new choice. Tapping 0x13 twice lowers and raises it, which moves it behind 0x11: the order
  // sent is 0x12, 0x11, 0x13, or [10, 9, 11].
  it.each([
    ["picked one by one after another suit's suggestion", [0x13, 0x11, 0x12], [], [11, 9, 10]],
    ["one lowered and picked again goes last", [0x12, 0x13, 0x11], [0x13, 0x13], [10, 9, 11]],
  ])("the swap's three go out in the order picked: %s", async (_n, picks, again, want) => {
    const s = await table();
    const sent = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    fx!.stage.advance(3000);
    s.startThreeCard(new P.ThreeCard().assign({ cbCardInfo: [18, 19, 20] }));
    fx!.stage.advance(500);
    const card = (t: number) => s.me.handCards.find((c) => c.cardVal === t)!;
    for (const t of [...picks, ...again]) fx!.stage.tap(card(t));
    fx!.stage.tap(s.pickThree.quedingBtn);
    // The payload is one byte per tile, in the order the player picked and not in the order of the
    // hand.
    const swap = sent.mock.calls.filter((c) => c[0] === P.NetMessageConst.SUB_C_THREE_2_SERVER).map((c) => [...(c[1] as Uint8Array)]);
    expect(swap).toEqual([want]);
  });

  // With the three tiles gone the hand has ten, which is no hand to play from. It stays closed to
  // taps until the exchange is over and play begins.
  it("once the swap's three are given, a tap raises nothing until play", async () => {
    const s = await table();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    fx!.stage.advance(3000);
    s.startThreeCard(new P.ThreeCard().assign({ cbCardInfo: [18, 19, 20] }));
    fx!.stage.advance(500);
    fx!.stage.tap(s.pickThree.quedingBtn);
    const card = s.me.handCards[0]!;
    fx!.stage.tap(card);
    expect([s.me.handCards.length, card.up]).toEqual([10, false]);
    // the own stack shows on the panel at once
    expect(fx!.stage.isShown(s.pickThree.slots.get(1)!)).toBe(true);
  });
});

describe("the table menu's leave entry", () => {
  // Leaving depends on the kind of room and, in a match room, on whether the table is full: a
  // player may go while the room is still filling, but not once all are seated.
  it.each([
    ["a normal room", 0, false, true],
    ["a club official room, no dissolving", 1, false, false],
    ["a match room waiting for players", 3, false, true],
    ["a match room at a full table", 3, true, false],
  ])("%s", async (_, serverType, full, shown) => {
    const s = await table(0, {}, serverType);
    // The table has set its own value while opening, so the case's value is written afterwards and
    // just before the menu is built.
    GameData.isFull = full;
    s.ShowSetContain();
    const menu = GameSetList.GetInstance();
    expect(!!menu.backHall?.visible).toBe(shown);
  });
});

describe("the table's menu column", () => {
  // The menu is one shared object that outlives the table, so an open one is closed here for the
  // next test.
  afterEach(() => GameSetList.existing?.hide(false));

  it("is a 540-high column whose entries stand 60 apart, each pressed background shown only while pressed; a wandering touch chooses nothing", async () => {
    const s = await table(0);
    s.ShowSetContain();
    fx!.stage.advance(300);
    const menu = GameSetList.GetInstance();
    const box = menu.setContain!;
    expect([box.x, box.y, box.height]).toEqual([774, 0, 540]);
    const entries = [menu.soundBtn!, menu.outSetBtn!, menu.chatBtn!, menu.backHall!];
    expect(entries.map((e) => [e.y, e.height])).toEqual([[0, 60], [60, 60], [120, 60], [180, 60]]);
    // Finds an entry's child by its picture, since the lines and pressed backgrounds have no other
    // handle. It gives null when the entry has no such child.
    const part = (e: DisplayObject, source: string) => {
      const c = e as unknown as { numChildren: number; getChildAt(i: number): Image };
      for (let i = 0; i < c.numChildren; i++) if (c.getChildAt(i).source === source) return c.getChildAt(i);
      return null;
    };
    expect(entries.map((e) => part(e, "xz_set_itemLine")?.y)).toEqual([60, 60, 60, 60]);
    const down = entries.map((e) => part(e, "xz_set_itemDownBg")!);
    expect(down.map((d) => d.alpha)).toEqual([0, 0, 0, 0]);
    const chat = vi.fn();
    menu.showChatFun = chat;
    // The press lights the chat entry's background alone. Moving 15 points counts as wandering:
    // the light goes out and the release does not open the chat.
    const finger = fx!.stage.press(menu.chatBtn!);
    expect(down.map((d) => d.alpha)).toEqual([0, 0, 1, 0]);
    finger.moveBy(0, 15);
    finger.end();
    expect(down.map((d) => d.alpha)).toEqual([0, 0, 0, 0]);
    expect(chat).not.toHaveBeenCalled();
    // a tap on the column's empty lower part closes the menu
    fx!.stage.tapAt(860, 400);
    fx!.stage.advance(300);
    expect(menu.parent).toBeNull();
  });
});

describe("the waiting room's menu", () => {
  afterEach(() => {
    GameSetList.existing?.hide(false);
    resetRuntime();
  });

  // The same menu serves the waiting room. The panel it opens belongs to the table's field but has
  // to be attached to the room, which lies above the table; on the table it would be covered.
  it("lists settings, discard mode, chat and leave from the top, and its discard-mode entry opens the panel on the room", async () => {
    setRuntime({ runtimeType: "native" });
    const s = await table(0);
    const room = new ReadyScence();
    GameData.stage!.addChild(room);
    fx!.stage.advance(200);
    room.ShowSetContain();
    fx!.stage.advance(300);
    const menu = GameSetList.GetInstance();
    const shown = [menu.soundBtn, menu.outSetBtn, menu.chatBtn, menu.backHall].filter((e) => e?.visible);
    expect(shown).toHaveLength(4);
    const ys = [menu.soundBtn, menu.outSetBtn, menu.chatBtn, menu.backHall].map((e) => e!.y);
    // A list that equals its own sorted copy is already in order, so this reads as settings,
    // discard mode, chat and leave from top to bottom.
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    // each entry's label picture is "xz_set_" and its type
    expect([menu.soundBtn, menu.outSetBtn, menu.chatBtn, menu.backHall].map((e) => (e as unknown as { icon: unknown }).icon)).toEqual(["xz_set_volumeSet", "xz_set_outSetBtn", "xz_set_wordChat", "xz_set_returnHall"]);
    fx!.stage.tap(menu.outSetBtn!);
    const panel = (s as unknown as { outCardSet: OutCardSet | null }).outCardSet;
    expect(panel?.parent).toBe(room);
    // the seats' plain frame is xz_readyHeadBg
    const sources: string[] = [];
    // Walks the room's display tree and notes each picture by name. Objects without children or
    // without a picture are passed over.
    const walk = (o: unknown): void => {
      const c = o as { source?: unknown; numChildren?: number; getChildAt?: (i: number) => unknown };
      if (typeof c.source === "string") sources.push(c.source);
      for (let i = 0; i < (c.numChildren ?? 0); i++) walk(c.getChildAt!(i));
    };
    walk(room);
    expect(sources.filter((k) => k === "xz_readyHeadBg").length).toBeGreaterThanOrEqual(4);
    room.dispose();
  });
});

describe("the voice-command switch of the settings panel", () => {
  afterEach(() => {
    GameSetUI.existing?.hide();
    resetRuntime();
  });

  // The two buttons count against the stored value: btn_0 switches on and stores 1, btn_1 switches
  // off and stores 0. The flags beside them show which is in force.
  it("in the app stores 1 or 0 under SPEECH and switches the commands at once; off stops the listening", async () => {
    setRuntime({ runtimeType: "native" });
    const s = await table(0);
    GameData.IsCanSpeech = 0;
    const set = GameSetUI.getInstance();
    set.show();
    fx!.stage.advance(400);
    expect(set.getPart("speechRow")!.visible).toBe(true);
    const lit = () => [set.getPart("flag_0")!.visible, set.getPart("flag_1")!.visible];
    expect(lit()).toEqual([false, true]);
    fx!.stage.tap(set.getPart("btn_0")!);
    expect([Common.getItem("SPEECH"), GameData.IsCanSpeech, lit()]).toEqual(["1", 1, [true, false]]);
    // The spy is set after switching on, so its single call belongs to switching off. Without that
    // call the microphone would go on listening although the commands are off.
    const stop = vi.spyOn(s.speech, "stopSpeech");
    fx!.stage.tap(set.getPart("btn_1")!);
    expect([Common.getItem("SPEECH"), GameData.IsCanSpeech, lit(), stop.mock.calls.length]).toEqual(["0", 0, [false, true], 1]);
  });

  it("in a web page is not shown", async () => {
    setRuntime({ runtimeType: "web" });
    await table(0);
    const set = GameSetUI.getInstance();
    set.show();
    expect(set.getPart("speechRow")!.visible).toBe(false);
  });
});

/** The banker's first turn in single-tap mode in the app, with `hand` dealt (no dots, the missing
 *  suit): the discards sent and the tiles held. */
async function bankerTurn(hand: number[]) {
  setRuntime({ runtimeType: "native" });
  const s = await table(0, { xzddMJTVO_outCardSettingType: "0" });
  const sent = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
  // Suit 2 is the missing one and the hands passed in hold no tile of it, so no tile is held back
  // and any of them can be discarded.
  GameData.dingqueType = 2;
  s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: hand }) as never);
  fx!.stage.advance(1000);
  const outs = () => sent.mock.calls.filter((c) => c[0] === P.NetMessageConst.SUB_C_OUT_CARD).length;
  // The standing tiles and the drawn one together, sorted, so that a comparison does not depend on
  // which tile stands apart. An empty drawn slot is left out.
  const held = () => [...s.me.hand, ...(s.me.cur ? [s.me.cur] : [])].sort((a, b) => a - b);
  return { s, outs, held };
}

describe("the own discard", () => {
  afterEach(() => resetRuntime());
  const HAND = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18];
  const dealt = () => bankerTurn(HAND);
  const echo = (s: XzddScence, tile: number) => s.OutCardAct(new P.OutCard().assign({ wOutCardUser: 0, cbOutCardData: tile }) as never);

  // The table does not wait for the server: the tile moves to the row with the tap. The echo must
  // then recognise its own tile, or the row would show 0x12 twice and the hand would lose a second
  // tile.
  it("lies in the row as soon as it is sent; the server's echo of it changes nothing", async () => {
    const { s, outs, held } = await dealt();
    fx!.stage.tap([...s.me.handCards].find((c) => c.cardVal === 0x12)!);
    expect([outs(), s.me.out.cards, held().includes(0x12), s.outCard.cardVal]).toEqual([1, [0x12], false, 0x12]);
    echo(s, 0x12);
    expect([s.me.out.cards, held().length]).toEqual([[0x12], 13]);
  });

  // The server's word counts. The row keeps one tile, now 0x05, the hand gets 0x12 back and loses
  // 0x05, and the large view of the last discard changes too.
  it("an echo of another tile takes that one instead, in the shown one's place, and gives the shown one back", async () => {
    const { s, held } = await dealt();
    fx!.stage.tap([...s.me.handCards].find((c) => c.cardVal === 0x12)!);
    echo(s, 0x05);
    expect([s.me.out.cards, held(), s.outCard.cardVal]).toEqual([[0x05], HAND.filter((t) => t !== 0x05), 0x05]);
  });

  // There is no message of refusal as such: an own prompt with an empty mask after a discard means
  // that the turn is the player's again. The hand has all fourteen tiles back, the last discard is
  // forgotten, and a new one is sent and echoed normally.
  it("refused by the server, which gives the turn back with an empty own offer: the shown discard returns to the hand and the player discards again", async () => {
    const { s, outs, held } = await dealt();
    fx!.stage.tap([...s.me.handCards].find((c) => c.cardVal === 0x12)!);
    s.OperateNotifyAct(new P.OperateNotify().assign({ cbActionMask: 0, cbActionCard: 0x18, wProvideUser: 0 }) as never);
    expect([s.me.out.cards, held(), fx!.stage.isShown(s.outCard), s.newOutCard]).toEqual([[], HAND, false, 0]);
    fx!.stage.advance(500).tap([...s.me.handCards].find((c) => c.cardVal === 0x05)!);
    expect([outs(), s.me.out.cards]).toEqual([2, [0x05]]);
    echo(s, 0x05);
    expect([s.me.out.cards, held()]).toEqual([[0x05], HAND.filter((t) => t !== 0x05)]);
  });

  // No tile was shown in advance here, so the echo alone has to do the whole move. It names 0x18,
  // the drawn tile, and the first thirteen remain.
  it("a discard the server made for the player leaves the hand as the echo names it", async () => {
    const { s, held } = await dealt();
    echo(s, 0x18);
    expect([s.me.out.cards, held()]).toEqual([[0x18], HAND.slice(0, 13)]);
  });
});

describe("a refused discard and ting", () => {
  afterEach(() => resetRuntime());
  // 111 2345678 and wan 123, the drawn 9 wan: 2, 5, 8 and the drawn tile each leave a wait
  const WAITS = [0x01, 0x01, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x11, 0x12, 0x13, 0x19];
  async function ownTurn() {
    const turn = await bankerTurn(WAITS);
    const s = turn.s;
    // The server's way to give the turn back, an own prompt without anything to claim, naming the
    // drawn tile 0x19.
    const refused = () => s.OperateNotifyAct(new P.OperateNotify().assign({ cbActionMask: 0, cbActionCard: 0x19, wProvideUser: 0 }) as never);
    const tap = (t: number) => fx!.stage.tap(s.me.handCards.find((c) => c.cardVal === t)!);
    return { ...turn, refused, tap };
  }
  // The four places that show ting, which have to agree: the shared state, the view button, the
  // own hand and the seat's head.
  const shownTing = (s: XzddScence) => [GameData.tingState, s.chatingBtn.visible, s.me.ting, s.GetLocalUser(0)!.tingpai];

  it("a standing tile discarded in ting, shown at once and leaving ting, is refused: the tile comes back, the drawn tile apart again, and ting stands as before, shown without a new declaration", async () => {
    const { s, outs, held, refused, tap } = await ownTurn();
    s.SendTingFunc(true);
    fx!.stage.advance(3000);
    const wins = GameData.canHuCards;
    expect(wins?.length).toBeGreaterThan(0);
    // The spy is set after the first declaration has been voiced, so any call from here on would
    // be a second announcement of the same ting.
    const voiced = vi.spyOn(s.soundControl, "playTing");
    tap(0x11);
    expect([outs(), s.me.out.cards, ...shownTing(s)]).toEqual([1, [0x11], false, false, false, false]);
    refused();
    // Undoing the discard has to undo its consequences as well. The tile is back, 0x19 stands
    // apart as the drawn one, the turn is the player's, and the ting shows in all four places with
    // the same winning tiles as before.
    expect([s.me.out.cards, held(), s.me.cur, GameData.isSelfOut, ...shownTing(s), GameData.canHuCards]).toEqual([[], WAITS, 0x19, true, true, true, true, true, wins]);
    fx!.stage.advance(3000);
    expect(voiced).not.toHaveBeenCalled();
    // the drawn tile goes and ting stays
    tap(0x19);
    expect([outs(), s.me.out.cards, GameData.tingState]).toEqual([2, [0x19], true]);
  });

  it("a discard declaring ting is refused: no ting is declared, and the ting choice comes back with its offer and its lit tiles", async () => {
    const { s, outs, held, refused, tap } = await ownTurn();
    fx!.stage.tap(descendants(s.operateBtns).find((o) => o.name === "ting" && fx!.stage.isShown(o))!);
    const lit = () => s.me.handCards.filter((c) => !c.dim).map((c) => c.cardVal);
    const choice = lit();
    expect(choice).toContain(0x02);
    const voiced = vi.spyOn(s.soundControl, "playTing");
    // The first tap previews the wait and the second sends the discard together with ting.
    tap(0x02);
    tap(0x02);
    expect([outs(), GameData.tingState]).toEqual([1, true]);
    refused();
    // The refusal goes back one step further than to the plain turn: the choice is still open,
    // with the same bright tiles and no ting shown in any place.
    expect([s.me.out.cards, held(), s.me.cur, ...shownTing(s), GameData.selectTing, lit()]).toEqual([[], WAITS, 0x19, false, false, false, false, true, choice]);
    expect(s.btnArr.map((b) => b.name)).toEqual(["guo", "ting"]);
    // A declaration is voiced 600 ms later. Running the clock past that moment shows that the
    // pending voice was called off with the refused discard.
    fx!.stage.advance(1000);
    expect(voiced).not.toHaveBeenCalled();
    tap(0x02);
    tap(0x02);
    expect([outs(), s.me.out.cards, GameData.tingState]).toEqual([2, [0x02], true]);
  });
});

describe("a winner in the round result", () => {
  // the end record's hand leaves the winning tile out: a win on the fourth 5 still counts its root
  // and shows the tile apart
  const hand = [0x05, 0x05, 0x05, 0x06, 0x07, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x29, 0x29];
  // Fills a chair's row with zeros up to the 14 slots of the end record.
  const row = (r: number[]) => [...r, ...new Array(14 - r.length).fill(0)];
  const end = () => new P.GameEnd().assign({ lGameScore: [2, -2, 0, 0], cbCardData: [hand, [], [], []].map(row) });
  // The kit wants a summary and a slot number, so a summary with one slot for chair 0 is enough.
  // The lines are joined to search them as one text.
  const lines = () => XZDD_TABLE_KIT.resultLines!({ slots: [{ chairId: 0 }] } as never, 0).join(" ");
  it("shows a winning tile that makes four of a kind apart and counts its root, won in play", async () => {
    const s = await table();
    s.AllotCardAct(deal(hand) as never);
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: 0x05, cbAnimaType: [1, 0, 0, 0], iHuPaiRight: 0, iOperateScore: [2, -2, 0, 0] }) as never);
    s.GameEndAct(end() as never);
    expect(lines()).toContain("根1番");
    fx!.stage.advance(2600);
    const pieces = s.jiesuan!.pieces.map((p) => p.name);
    // The hand shows its three 0x05 and the winning fourth as a piece of its own, huCard. Four
    // pieces named card_5 would mean that the tile had been merged into the hand.
    expect([pieces.filter((n) => n === "card_5").length, (s.jiesuan!.pieces.find((p) => p.name === "huCard") as CCard | undefined)?.cardVal]).toEqual([3, 0x05]);
    // its arrow points at the giver, chair 1, by that seat's head number; it stands on the tile's foot
    const tile = s.jiesuan!.pieces.find((p) => p.name === "huCard") as CCard;
    const arrow = tile.getChildByName("fangxiang") as Image;
    expect(arrow.source).toBe(`xz_djiantou${GameData.getProvideUser(1)}`);
    const b = outline(arrow);
    expect([arrow.alpha, Math.round(b.x * 2 + b.w), Math.round(b.y + b.h)]).toEqual([0.8, tile.w, tile.h]);
    // the hu mark xz_xqHuIcon stands at the tile's upper left
    const mark = s.jiesuan!.pieces.find((p) => p.name === "huMark") as Image;
    expect([mark.source, mark.x < tile.x, mark.y < tile.y]).toEqual(["xz_xqHuIcon", true, true]);
  });

  // The numbers on the arrow are not chair numbers: chair 0 at the own seat gives 1 and chair 2 at
  // the top gives 2. A giver that is no chair, such as 7, gives 0 and does not fail.
  it.each([
    ["own", 0, 1],
    ["top", 2, 2],
    ["no seat's", 7, 0],
  ])("points a restored win's arrow at its giver, the %s seat", async (_n, giver, head) => {
    const s = await table();
    // The lists of won tiles and givers have a fixed number of slots, of which the first is used.
    // The count of 1 tells how many are valid, so the zeros behind are not read as wins.
    const won = new P.tagUserGameInfo().assign({ cbHuCount: 1, cbHuCard: [0x05, ...new Array(P.WON_SLOTS - 1).fill(0)], wHuProvider: [giver, ...new Array(P.WON_SLOTS - 1).fill(0)] });
    s.ScenePlay(new P.StatusPlay().assign({ wBankerUser: 1, wCurrentUser: 1, cbCardCount: 13, cbCardData: row(hand), cbCardNum: [13, 13, 13, 13], stageState: P.STAGE.PLAY, allUserStageState: [6, 6, 6, 6], cbLeftCardCount: 40, tagUserInfo: [won, new P.tagUserGameInfo(), new P.tagUserGameInfo(), new P.tagUserGameInfo()] }) as never);
    s.GameEndAct(end() as never);
    fx!.stage.advance(2600);
    const tile = s.jiesuan!.pieces.find((p) => p.name === "huCard") as CCard;
    expect((tile.getChildByName("fangxiang") as Image).source).toBe(`xz_djiantou${head}`);
  });

  it("counts the root too for a win restored from the playing scene", async () => {
    const s = await table();
    // The winning tile reaches the table through the restored record alone, and no result message
    // follows. The root is still counted, since three 0x05 in the hand and the won one make four.
    const won = new P.tagUserGameInfo().assign({ cbHuCount: 1, cbHuCard: [0x05, 0, 0, 0].slice(0, P.WON_SLOTS) });
    s.ScenePlay(new P.StatusPlay().assign({ wBankerUser: 1, wCurrentUser: 1, cbCardCount: 13, cbCardData: row(hand), cbCardNum: [13, 13, 13, 13], stageState: P.STAGE.PLAY, allUserStageState: [6, 6, 6, 6], cbLeftCardCount: 40, tagUserInfo: [won, new P.tagUserGameInfo(), new P.tagUserGameInfo(), new P.tagUserGameInfo()] }) as never);
    s.GameEndAct(end() as never);
    expect(lines()).toContain("根1番");
  });
});

describe("a seat's score lines in the round result", () => {
  const hand = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
  // A win of any provider with kinds and scores by chair. The operating chair is fixed at 0, but
  // the positive score tells who has won: the call with 6 at index 3 is a win of chair 3.
  const hu = (provider: number, kinds: number[], scores: number[]) => new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: provider, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: 0x05, cbAnimaType: kinds, iHuPaiRight: 0, iOperateScore: scores });
  const lines = (chair: number) => XZDD_TABLE_KIT.resultLines!({ slots: [{ chairId: chair }] } as never, 0);

  it("puts each winner's own lines first, then its kinds, its payments and the game score; a seat with nothing to show has no lines", async () => {
    const s = await table();
    // Names are replaced by the chair number, so that each line shows which chair it names.
    vi.spyOn(GameData, "GetNameByChairID").mockImplementation((c) => `座${c}`);
    s.AllotCardAct(deal(hand) as never);
    // chair 0 wins on chair 1's discard, chair 3 draws its own seven pairs; chair 3 has an exposed kong paid by 1 and 2
    s.OperateResultAct(hu(1, [1, 0, 0, 0], [2, -2, 0, 0]) as never);
    s.gangRecord(new P.GangRecord().assign({ cbCount: 1, entries: [new P.GangRecordEntry().assign({ wChairID: 3, cbGangType: P.GANG_SONG, iScoreArr: [0, -1, -1, 2] })] }));
    s.OperateResultAct(hu(3, [0, 0, 0, P.HUPAI.QIDUI], [0, -3, -3, 6]) as never);
    s.GameEndAct(new P.GameEnd().assign({ lGameScore: [2, -5, -19, 6], iWindAndRain: [0, -1, -1, 2], wColorPigScore: [0, 0, -16, 16] }) as never);
    expect(lines(0)).toEqual([`座1 点炮+2　　胡牌 +2`]);
    // Chair 3's items in order: its own draw for 6, seven pairs, the kong's 2, the check's 16, and
    // last the deal's score. They are five items, so the line breaks after the third.
    expect(lines(3)).toEqual(["自摸+6　　七对2番　　风+2", "查花猪+16　　胡牌 +6"]);
    expect(lines(1)).toEqual([`座3 风-1　　胡牌 -5`]);
    // the chairs' records carry the same lines for the round result's detail
    expect(s.infoDataArr.map((r) => r.huArr.map((e) => [e.type, e.name, e.text]))).toEqual([[[1, "座1", "点炮+2"]], [], [], [[3, "", "自摸+6"]]]);
    // the own win's pop-up lists its line first
    s.GameEndAct(new P.GameEnd() as never);
    s.AllotCardAct(deal(hand) as never);
    expect(lines(2)).toEqual([]);
    s.OperateResultAct(hu(1, [P.HUPAI.PENGPENG, 0, 0, 0], [4, -4, 0, 0]) as never);
    // The pop-up shows the own win during play. Its first line is the payment, followed by the
    // kinds, here with the name and value set apart by spaces.
    s.openWinDetails();
    const items = s.xiangqingUI!.$children.filter((c) => c.name.startsWith("xqItem")).map((c) => (c as Label).text);
    expect(items).toEqual([`座1 点炮+4`, "碰碰胡    1番"]);
  });

  it("a next deal clears the lines; a round end of short rows and a win of an odd giver show without failing", async () => {
    const s = await table();
    s.AllotCardAct(deal(hand) as never);
    s.OperateResultAct(hu(1, [1, 0, 0, 0], [2, -2, 0, 0]) as never);
    s.AllotCardAct(deal(hand) as never);
    // The new deal starts with four empty lists, one per chair; a line kept from the last deal
    // would be added to this one's result.
    expect(s.huLines).toEqual([[], [], [], []]);
    // a giver of no chair: the line names nobody
    s.OperateResultAct(hu(0xffff, [1, 0, 0, 0], [3, 0, 0, 0]) as never);
    // Rows shorter than four leave most chairs without a value. These count as nothing, so chair 2
    // gets no lines and chair 0 still gets its win and its score.
    s.GameEndAct(Object.assign(new P.GameEnd(), { lGameScore: [3], iWindAndRain: [], wColorPigScore: [], wChaTingScore: [] }) as never);
    expect(lines(0)).toEqual(["点炮+3　　胡牌 +3"]);
    expect(lines(2)).toEqual([]);
  });
});

describe("the deal's end", () => {
  it.each([
    ["the next deal", (s: XzddScence) => s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never)],
    ["a running round's restore", (s: XzddScence) => s.ScenePlay(new P.StatusPlay().assign({ wBankerUser: 1, wCurrentUser: 1, cbCardCount: 13, cbCardData: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0], cbCardNum: [13, 14, 13, 13], stageState: P.STAGE.PLAY, allUserStageState: [6, 6, 6, 6], cbLeftCardCount: 40 }) as never)],
  ])("a round result still to come is dropped by %s: it never opens and marks no result showing", async (_n, next) => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    fx!.stage.advance(5000);
    // Between the end message and the opening of the result there is a delay. The helper sends the
    // next message inside that delay and reports whether the result opened or was marked as
    // showing, either of which would disturb the new deal.
    const seen = overtakeResult(fx!, () => s.GameEndAct(new P.GameEnd().assign({ lGameScore: [2, -2, 0, 0] }) as never), () => next(s));
    expect(seen).toEqual({ open: false, jiesuaning: false });
  });

  it("marks each paying seat at its anchor for 1500 ms, a seat paying both checks twice", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    fx!.stage.advance(5000);
    s.GameEndAct(new P.GameEnd().assign({ lGameScore: [2, -2, 0, 0], wColorPigScore: [-16, 8, -16, 24], wChaTingScore: [-8, 0, 8, 0] }) as never);
    // Lists the check marks with their centres. A mark whose name ends in _1 stands 34 lower,
    // under the seat's first one, so 34 is taken off and both must come out at the seat's anchor.
    const marks = () => s.$children.filter((c) => c.name.startsWith("endCheck")).map((c) => {
      const m = c as Image;
      return [m.name, m.source, m.x + m.width / 2, m.y + m.height / 2 - (m.name.endsWith("_1") ? 34 : 0)];
    });
    // chair 0 is local, chair 2 sits at the top
    expect(marks()).toEqual([["endCheck0_0", "xz_chahuazhu", 480, 382], ["endCheck2_0", "xz_chahuazhu", 480, 120], ["endCheck0_1", "xz_chadajiao", 480, 382]]);
    fx!.stage.advance(1600);
    expect(marks()).toEqual([]);
  });

  // The check marks last 1500 ms and lie within the wait, so they do not add to it. The two
  // advances, to 2400 and 2600 ms, enclose the moment of opening in both cases.
  it.each([
    ["without a paying seat", [0, 0, 0, 0]],
    ["with a seat paying the colour-pig check", [0, -16, 16, 0]],
  ])("opens the round result 2500 ms after it began, %s", async (_n, pig) => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    fx!.stage.advance(5000);
    s.GameEndAct(new P.GameEnd().assign({ lGameScore: [2, -2, 0, 0], wColorPigScore: pig }) as never);
    fx!.stage.advance(2400);
    expect(s.jiesuan).toBeNull();
    fx!.stage.advance(200);
    expect(s.jiesuan).not.toBeNull();
  });
});

describe("the hands laid open at the deal's end", () => {
  const row = (tiles: number[]) => [...tiles, ...new Array(14 - tiles.length).fill(0)];
  // The top seat's row decides for all: when it is empty the left hand stays closed although its
  // own row has tiles. When it is filled, the left winner's hand begins with the winning 0x29,
  // followed by the recorded tiles.
  it.each([
    ["an empty top row leaves every hand closed", false],
    ["a top row with tiles opens them, a winner's winning tile first", true],
  ])("%s", async (_n, topHasTiles) => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    fx!.stage.advance(5000);
    const left = GameData.leftChairId;
    const top = GameData.otherChairId;
    // The kinds and scores are built by chair from the seats' numbers, so the case does not depend
    // on which chair sits on which side.
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: left, wProvideUser: top, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: 0x29, cbAnimaType: [0, 0, 0, 0].map((_, c) => (c === left ? 1 : 0)), iHuPaiRight: 0, iOperateScore: [0, 0, 0, 0].map((_, c) => (c === left ? 2 : c === top ? -2 : 0)) }) as never);
    const rows = [0, 1, 2, 3].map(() => row([]));
    rows[left] = row([0x11, 0x11, 0x12]);
    if (topHasTiles) rows[top] = row([0x05, 0x06]);
    s.GameEndAct(new P.GameEnd().assign({ cbCardData: rows }) as never);
    const g = s.GetLocal(left)!;
    if (topHasTiles) expect(g.hand).toEqual([0x29, 0x11, 0x11, 0x12]);
    else expect([g.hand.length > 0, g.hand.every((t) => t === 0)]).toEqual([true, true]);
  });
  it.each([["left", "leftChairId"], ["top", "otherChairId"], ["right", "rightChairId"]] as const)("a %s winner holding 14 shows the winning tile in the drawn-tile slot", async (_n, seat) => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    fx!.stage.advance(5000);
    const winner = GameData[seat];
    // The payer has to be another seat than the winner: the top seat pays, unless it is the
    // winner, in which case the left one does.
    const payer = winner === GameData.otherChairId ? GameData.leftChairId : GameData.otherChairId;
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: winner, wProvideUser: payer, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: 0x29, cbAnimaType: [0, 0, 0, 0].map((_, c) => (c === winner ? 1 : 0)), iHuPaiRight: 0, iOperateScore: [0, 0, 0, 0].map((_, c) => (c === winner ? 2 : c === payer ? -2 : 0)) }) as never);
    const rows = [0, 1, 2, 3].map(() => row([0x05]));
    rows[winner] = row([0x11, 0x11, 0x12, 0x12, 0x13, 0x13, 0x14, 0x14, 0x15, 0x15, 0x16, 0x16, 0x29]);
    s.GameEndAct(new P.GameEnd().assign({ cbCardData: rows }) as never);
    const g = s.GetLocal(winner)!;
    // The row's thirteen tiles stand in the hand and the winning tile takes the drawn slot as the
    // fourteenth. All the others must show a face, which a value of 0 would not have.
    expect([g.hand.length, g.curCard?.cardVal, g.handCards.filter((c) => c !== g.curCard).every((c) => c.cardVal !== 0)]).toEqual([13, 0x29, true]);
  });
});

describe("the own ting declaration", () => {
  it("is voiced 600 ms later", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    s.UserEnter(new UserItem().assign({ id: 7, wChairID: 0, nickName: "x", szBlog: "" }));
    const voiced = vi.spyOn(s.soundControl, "playTing");
    s.SendTingFunc(true);
    fx!.stage.advance(550);
    expect(voiced).not.toHaveBeenCalled();
    fx!.stage.advance(100);
    expect(voiced).toHaveBeenCalledTimes(1);
    // the announcement and the marker are the game's own effects
    const names: string[] = [];
    // Collects the names of the ting effects from the whole scene, so that an effect of another
    // table's name would be noticed wherever it is attached.
    const walk = (o: unknown): void => {
      const c = o as { effectName?: string; numChildren?: number; getChildAt?: (i: number) => unknown };
      if (c.effectName && /tingCar/i.test(c.effectName)) names.push(c.effectName);
      for (let i = 0; i < (c.numChildren ?? 0); i++) walk(c.getChildAt!(i));
    };
    walk(s);
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !["xz_hutingCar", "xz_tingCar"].includes(n))).toEqual([]);
  });

  // A waiting player keeps his choice. The clock runs for 15 s after the draw of 0x28 to make sure
  // that no delayed automatic discard is pending, and the tile still stands in the drawn slot.
  it("leaves a draw in the hand for the player to discard, no discard going out by itself", async () => {
    const s = await table();
    const hand = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [...hand, 0] }) as never);
    s.endDingQue(new P.DINGQUE_ALL().assign({ cbType: [0, 0, 0, 0] }) as never);
    s.OutCardAct({ wOutCardUser: 1, cbOutCardData: 0x07 } as never);
    fx!.stage.advance(1000);
    s.SendTingFunc(true);
    const out = vi.spyOn(XZDD_TABLE_KIT.send, "outCard");
    s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x28 } as never);
    fx!.stage.advance(15000);
    expect([s.me.cur, out.mock.calls.length, GameData.tingState]).toEqual([0x28, 0, true]);
  });

  // After the win there is nothing left to declare, so the state ends at once. The button stays
  // because the player may still want to see what he was waiting for; the end of the deal removes
  // it.
  it("ends with the local player's win, the view button staying until the deal's end", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    s.SendTingFunc(true);
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: 0x05, cbAnimaType: [1, 0, 0, 0], iHuPaiRight: 0, iOperateScore: [2, -2, 0, 0] }) as never);
    expect([GameData.tingState, s.chatingBtn.visible]).toEqual([false, true]);
    s.GameEndAct(new P.GameEnd().assign({ lGameScore: [2, -2, 0, 0] }) as never);
    expect(s.chatingBtn.visible).toBe(false);
  });

  // A ting left standing would keep the speech commands in their playing mode. The deal's end
  // clears it, and the result can then open the listening under its own type, 5.
  it("ends with the deal, so the round result listens for the voiced continue", async () => {
    setRuntime({ runtimeType: "native" });
    try {
      const s = await table();
      GameData.IsCanSpeech = 1;
      s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
      fx!.stage.advance(5000);
      s.SendTingFunc(true);
      s.GameEndAct(new P.GameEnd().assign({ lGameScore: [-2, 2, 0, 0], wChaTingScore: [0, 0, 0, 0] }) as never);
      expect([GameData.tingState, s.chatingBtn.visible]).toEqual([false, false]);
      fx!.stage.advance(2600);
      expect(s.jiesuan).not.toBeNull();
      expect([s.speech.isOpenSpeech, s.speech.speechType]).toEqual([true, 5]);
    } finally {
      GameData.IsCanSpeech = 0;
      resetRuntime();
    }
  });
});

describe("the tap sound of the buttons", () => {
  const hu = () => new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: 0x05, cbAnimaType: [1, 0, 0, 0], iHuPaiRight: 0, iOperateScore: [2, -2, 0, 0] });
  // Installs the spy and returns a reader, so the sound is replaced before the taps and the clicks
  // are counted after them. Other effects are left out of the count.
  const clicks = () => {
    const spy = vi.spyOn(SoundManager.ins, "playEffect").mockImplementation(() => {});
    return () => spy.mock.calls.filter((c) => c[0] === "mj_click").length;
  };

  it("the package holds the sound", async () => {
    await table();
    expect(RES.hasRes("mj_click")).toBe(true);
  });

  // Each case makes exactly two taps, which is why one number fits them all.
  it.each<[string, (s: XzddScence) => void]>([
    ["the details button and the details panel", (s) => {
      s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
      s.OperateResultAct(hu() as never);
      fx!.stage.tap(s.xiangqingBtn!);
      fx!.stage.tap(s.xiangqingUI!);
    }],
    ["the listen button and the listen panel's cancel", (s) => {
      GameData.canHuCards = [0x05];
      // The event is sent straight to the button, because this test is about the click and not
      // about whether the button can be reached on the stage.
      s.chatingBtn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
      s.listen.qxtBtn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    }],
    ["a round result's line and its continue", (s) => {
      s.jiesuanData = resultOf([2, -2, 0, 0]) as never;
      s.DoShowJiesuan();
      s.jiesuan!.callback = () => {};
      s.jiesuan!.lines[1]!.detailBtn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
      s.jiesuan!.continueBtn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    }],
    ["the round result's continue and a message box's button", (s) => {
      s.jiesuanData = resultOf([2, -2, 0, 0]) as never;
      s.DoShowJiesuan();
      s.jiesuan!.callback = () => {};
      s.jiesuan!.continueBtn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
      const box = MsgBox.GetInstance();
      box.show("离开房间?", () => {}, ["sure", "cancle"]);
      fx!.stage.advance(400);
      fx!.stage.tap(box.getPart("sureBtn")!);
    }],
  ])("%s click twice while effects are on, never while they are off", async (_, taps) => {
    let s = await table();
    let count = clicks();
    taps(s);
    expect(count()).toBe(2);
    vi.restoreAllMocks();
    // The second half needs an untouched table, so the first is closed here by hand and table()
    // stores the new fixture in fx for the hook to close.
    fx!.close();
    s = await table();
    GameData.SOUNDCONFIG = 0;
    count = clicks();
    taps(s);
    // The effects are switched on again before the check, so that a failure here does not leave
    // later tests silent.
    GameData.SOUNDCONFIG = 1;
    expect(count()).toBe(0);
  });
});

describe("the hand's moving tiles", () => {
  const hand = [0x01, 0x02, 0x03, 0x04, 0x11, 0x12, 0x13, 0x14, 0x21, 0x22, 0x23, 0x24, 0x25];
  // Puts a drawn tile at a seat with its flight. The other seats' tiles are unknown and take 1 as
  // a stand-by value.
  const draw = (s: XzddScence, chair: number, tile: number) => s.GetLocal(chair)!.SetCurCard(chair === 0 ? tile : 1, true);
  /** Runs the clock until the seat's flying discard lies in its row. */
  const landDiscard = (g: XzddScence["me"]) => {
    // Moves in steps of 10 ms and gives up after one second, so a discard that never lands fails
    // the next line and does not hang the test.
    for (let i = 0; i < 100 && g.out.flying; i++) fx!.stage.advance(10);
    expect(g.out.flying).toBeNull();
  };
  const places = (g: XzddScence["me"]) => g.handCards.map((c) => [c.cardVal, c.x, c.y]);
  /** The own hand dealt, a 0x12 drawn and landed. */
  const drawnIn = async () => {
    const s = await table();
    s.AllotCardAct(deal(hand) as never);
    fx!.stage.advance(2000);
    draw(s, 0, 0x12);
    fx!.stage.advance(400);
    return s.me;
  };

  it("after an own discard the hand stands as it was until the discard lands, then is laid out", async () => {
    const g = await drawnIn();
    // The first tile, 0x01, is the one discarded, so the expected places are those of the
    // remaining tiles, unmoved.
    const before = places(g).slice(1);
    g.RemoveHandCard(0x01);
    fx!.stage.advance(100);
    expect(g.out.flying).not.toBeNull();
    expect(places(g)).toEqual(before);
    landDiscard(g);
    fx!.stage.advance(2000);
    const laid = places(g);
    // A fresh layout gives the reference for where the tiles belong. The animated hand must end in
    // exactly those places, and these must differ from the ones before, or the comparison would
    // prove nothing.
    g.redrawHand();
    expect(laid).toEqual(places(g));
    expect(laid).not.toEqual(before);
  });

  it("a discard's flight cut short lays the hand out at once", async () => {
    const g = await drawnIn();
    g.RemoveHandCard(0x01);
    const stale = g.handCards[0];
    // Redrawing the discard row ends the flight early. The hand must not go on waiting for a
    // landing that no longer comes, so it is laid out in the same moment and the drawn 0x12 joins
    // its fellow.
    g.out.redraw();
    expect([g.out.flying, g.handCards.includes(stale!), g.curCard]).toEqual([null, false, null]);
    expect(g.handCards.map((c) => c.cardVal)).toEqual([0x02, 0x03, 0x04, 0x11, 0x12, 0x12, 0x13, 0x14, 0x21, 0x22, 0x23, 0x24, 0x25]);
  });

  it.each([
    ["the own seat", 0, 0x15],
    ["the top seat", 2, 0x15],
  ])("a tile drawn by %s starts faint in the middle of the hand row and reaches its place in 300 ms", async (_, chair, tile) => {
    const s = await table();
    s.AllotCardAct(deal(hand) as never);
    fx!.stage.advance(2000);
    const g = s.GetLocal(chair)!;
    draw(s, chair, tile);
    const c = g.curCard!;
    const first = g.handCards[0]!;
    // Advancing by 0 lets the flight set its starting values without using up any of its time.
    fx!.stage.advance(0);
    const start = { x: c.x, y: c.y, alpha: c.alpha };
    fx!.stage.advance(300);
    const mid = (a: number, b: number) => (a + b) / 2;
    expect(start.alpha).toBeCloseTo(0.1, 1);
    // The middle lies between the first tile and the drawn tile's final place, so it is computed
    // after the landing, when c stands there.
    expect([start.x, start.y]).toEqual([mid(first.x, c.x), mid(first.y, c.y)]);
    expect([c.alpha, c.scaleX]).toEqual([1, 1]);
  });

  it("after a discard the drawn tile is lifted 112 over the row and set into the middle; the others slide in 200 ms", async () => {
    const s = await table();
    s.AllotCardAct(deal(hand) as never);
    fx!.stage.advance(2000);
    draw(s, 0, 0x12);
    fx!.stage.advance(400);
    const g = s.me;
    const rowY = g.handCards[0]!.y;
    g.RemoveHandCard(0x01);
    landDiscard(g);
    // The hand already held one 0x12, so the second of the two is the drawn tile on its way into
    // the row.
    const inserted = g.handCards.filter((c) => c.cardVal === 0x12)[1]!;
    const shifted = g.handCards[0]!;
    const from = shifted.x;
    fx!.stage.advance(100);
    const halfway = shifted.x;
    fx!.stage.advance(100);
    // At 200 ms the tile hangs 112 above the row, turned by 30, while the others have just
    // finished closing up. It comes down into the gap afterwards and ends upright on the row's
    // line.
    expect([inserted.y, inserted.rotation]).toEqual([rowY - 112, 30]);
    const at200 = shifted.x;
    fx!.stage.advance(2000);
    // Halfway the tile is neither at its old place nor at its new one, so it slides and does not
    // jump; after 200 ms it does not move again.
    expect([halfway !== from && halfway !== at200, shifted.x]).toEqual([true, at200]);
    expect([inserted.y, inserted.rotation]).toEqual([rowY, 0]);
    expect(g.handCards.map((c) => c.cardVal)).toEqual([0x02, 0x03, 0x04, 0x11, 0x12, 0x12, 0x13, 0x14, 0x21, 0x22, 0x23, 0x24, 0x25]);
  });
});

describe("the table's sounds under the game's names", () => {
  const HAND = [0x01, 0x02, 0x03, 0x11, 0x12, 0x12, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
  it("a discard is voiced xz_ + gender + tile name, a peng gender + _Peng_1; the music is emyy-bz", async () => {
    const s = await table();
    const music = vi.spyOn(SoundManager.ins, "playMusic").mockImplementation(() => {});
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [...HAND, 0] }) as never);
    s.OutCardAct(new P.OutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x12 }) as never);
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: P.WIK_PENG, cbOperateCard: 0x12, cbGangType: 0, cbAnimaType: [0, 0, 0, 0], iHuPaiRight: 0, iOperateScore: [0, 0, 0, 0] }) as never);
    // The gender comes out as 0 at both chairs here. The tile's name is its value in hexadecimal,
    // so a discard of 0x12 is xz_0_0x12, while the peng carries no such prefix.
    expect(s.soundControl.played.slice(-2)).toEqual(["xz_0_0x12", "0_Peng_1"]);
    xzddTable.playMusic!();
    expect(music).toHaveBeenCalledWith("emyy-bz");
  });
});

describe("the deal counter, the rule text and the wall counter", () => {
  it("read the deal of the room's deals, and the room's options in lines of four", async () => {
    const s = await table();
    // js sets the number of deals, 8, and the other keys give one option each. They come out as
    // eight entries, four to a line.
    GameData.parseTableRule("js:8;fd:3;zm:1;gkmode:2;hsz:1;mqzz:1;yjjd:1;tdh:1;hjzy:1;");
    s.RefreshRemainCount();
    expect(s.infoText.text).toMatch(/^\d\/8$/);
    expect(s.ruleLabel2.text).toBe("3番封顶  自摸加底  点杠花（点炮）  换三张\n门清中张  带幺九将对  天地胡  呼叫转移");
    // A later rule text with another cap does not change what is already written under the deal
    // counter, the 3番 included.
    GameData.parseTableRule("fd:0;");
    s.RefreshRemainCount();
    expect(s.ruleLabel2.text).toBe("3番封顶  自摸加底  点杠花（点炮）  换三张\n门清中张  带幺九将对  天地胡  呼叫转移");
    // the wall counter shows the bare number: 55 after the deal
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    // The full wall has 108 tiles. Four hands of 13 and the banker's extra one take 53, which
    // leaves 55.
    expect(s.curCount.remain.text).toBe("55");
  });
});

describe("the seat heads' marks", () => {
  // The picture's number is the message's suit, counted from 1. The icon takes the place of the
  // avatar, so the avatar has to be hidden with it and come back when the next deal takes the icon
  // away.
  it("show the missing suit as xz_que + suit, the plain frame as xz_touxiangkuang", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    s.endDingQue(new P.DINGQUE_ALL().assign({ cbType: [2, 1, 3, 1] }));
    expect([POS_ME, POS_LEFT, POS_TOP, POS_RIGHT].map((p) => s.queIcons.get(p)!.source)).toEqual(["xz_que2", "xz_que1", "xz_que3", "xz_que1"]);
    // in the avatar's place, which comes back with the next deal
    const avatars = () => [POS_ME, POS_LEFT, POS_TOP, POS_RIGHT].map((p) => s.heads.get(p)!.head.visible);
    expect(avatars()).toEqual([false, false, false, false]);
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    expect([avatars(), s.queIcons.get(POS_ME)!.visible]).toEqual([[true, true, true, true], false]);
    s.UserEnter(new UserItem().assign({ id: 7, wChairID: 0, nickName: "x", szBlog: "", headID: 0 }));
    expect((s.GetLocalUser(0)!.getPart("headKuang") as unknown as { source: string }).source).toBe("xz_touxiangkuang");
  });

  it("lose the missing suit, the banker and the state marks when the round result opens, which still shows the banker", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    s.endDingQue(new P.DINGQUE_ALL().assign({ cbType: [2, 1, 3, 1] }));
    const heads = [0, 1, 2, 3].map((c) => s.GetLocalUser(c)!);
    expect(heads.map((h) => h.zhuangIcon.visible)).toEqual([false, true, false, false]);
    // The state mark is switched on by hand at one seat, so there is something of each kind to
    // clear.
    heads[2].stateIcon.visible = true;
    const summary = resultOf([2, -2, 0, 0]);
    // The banker is carried in the result's own data. That is why the head can lose its mark at
    // this point without the result losing the banker.
    s.jiesuanData = { ...summary, slots: summary.slots.map((sl) => ({ ...sl, marks: { zhuang: sl.chairId === 1, maizhuang: false, fengwei: -1 } })) } as never;
    s.DoShowJiesuan();
    expect(s.jiesuan).toBeTruthy();
    expect(heads.map((h) => [h.zhuangIcon.visible, h.stateIcon.visible])).toEqual([[false, false], [false, false], [false, false], [false, false]]);
    expect([...s.queIcons.values()].map((q) => q.visible)).toEqual([false, false, false, false]);
    expect([...s.heads.values()].map((h) => h.head.visible)).toEqual([true, true, true, true]);
  });
});

describe("the ting view's cancel", () => {
  it("is the picture quxiaoting and takes a tap on the stage", async () => {
    const s = await table();
    GameData.canHuCards = [0x05];
    s.ShowChatingCtnEvt2();
    const cancel = s.listen.qxtBtn as unknown as { source: string };
    expect([s.listen.visible, cancel.source]).toEqual([true, "quxiaoting"]);
    const left = vi.fn();
    s.listen.qxtBtn.addEventListener(TouchEvent.TOUCH_TAP, left, null);
    // A tap through the stage has to find the button by its position, so it also proves that the
    // panel does not cover it.
    fx!.stage.tap(s.listen.qxtBtn);
    expect(left).toHaveBeenCalledTimes(1);
  });
});

describe("the ting panel's place", () => {
  // The two cases differ in size and in having the cancel button, yet the corner has to be the
  // same. The button's place is tied to the panel's right edge and foot, so it moves with the
  // width.
  it.each([
    ["viewed with its cancel, one tile", [0x05], true],
    ["at the ting choice, many tiles", [0x01, 0x04, 0x07, 0x12, 0x15, 0x18, 0x23], false],
  ])("stands at (280, 265) whatever its size: %s", async (_n, wins, withCancel) => {
    const s = await table();
    s.ShowChatingCtn(wins, withCancel);
    const back = s.listen.back;
    const at = back.localToGlobal(0, 0);
    expect([s.listen.visible, at.x, at.y]).toEqual([true, 280, 265]);
    // the cancel button 7.5 right of the panel, its foot 41.25 above the panel's
    const cancel = s.listen.qxtBtn;
    const c = cancel.localToGlobal(0, 0);
    expect([cancel.visible, c.x - (at.x + back.width), at.y + back.height - c.y]).toEqual([withCancel, 7.5, 41.25]);
  });
});

describe("the ting panel's row", () => {
  // Tiles of 68 with gaps of 10 make a step of 78. Three winners stand at 10, 88 and 166, and the
  // back is 3 × 68 + 4 × 10 = 244 wide.
  it.each([[1], [3], [9]])("%i winners stand in one row, 10 in from the edge and 78 apart, the back 68 a tile and 10 between", async (n) => {
    const s = await table();
    const wins = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09].slice(0, n);
    s.ShowChatingCtn(wins);
    const items = wins.map((t) => fx!.stage.find(`listenItem_${t.toString(16)}`) as Container);
    expect(items.map((i) => [i.x, i.y])).toEqual(wins.map((_, i) => [10 + 78 * i, 10]));
    expect(s.listen.back.width).toBe(68 * n + 10 * (n + 1));
    const count = items[0].getChildByName("count")!;
    const plate = items[0].getChildByName("countBack")!;
    // the plate at 114 and the count at 118 from the panel's top
    expect([items[0].y + plate.y, items[0].y + count.y]).toEqual([114, 118]);
    // the tiles 68 wide, the back reaching below the plate
    const tile = items[0].getChildAt(0) as unknown as { w: number; h: number };
    expect(tile.w).toBe(68);
    expect(s.listen.back.height).toBeGreaterThanOrEqual(114 + (plate as unknown as { height: number }).height);
  });

  it("a row too long for (280, 265) moves left just enough to keep it and its cancel button on the table", async () => {
    const s = await table();
    // Nine tiles need 9 × 68 + 10 × 10 = 712. From 280 that reaches 992, beyond the table's 960,
    // so the panel shifts left until the cancel button's right edge lies at 960; its height stays
    // as it is.
    s.ShowChatingCtn([0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09], true);
    const at = s.listen.back.localToGlobal(0, 0);
    const cancel = s.listen.qxtBtn.localToGlobal(0, 0);
    expect(at.y).toBe(265);
    expect(at.x).toBeLessThan(280);
    expect(cancel.x + s.listen.qxtBtn.width).toBe(960);
  });
});

describe("the music while loading and at the table", () => {
  it("loading keeps the volumes and mutes the music without storing it; the deal brings it back", async () => {
    const s = await table();
    const sm = SoundManager.ins;
    sm.setMusicVolume(0.6);
    sm.setEffectVolume(0.4);
    // The stored settings are read after both volumes were set, so the later comparison shows that
    // muting during the loading wrote nothing.
    const stored = Common.getItem("gameSet");
    XZDD_SHELL.beginLogin!(() => {});
    // The mute touches just the playing volume. The configured 0.6 and 0.4 stay, and the deal
    // takes the music's volume back from there.
    expect([sm.getLastMusicVolume(), GameData.BGSOUNDCONFIG, GameData.SOUNDCONFIG, Common.getItem("gameSet")]).toEqual([0, 0.6, 0.4, stored]);
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    expect(sm.getLastMusicVolume()).toBe(0.6);
  });
});

describe("the deal", () => {
  const HAND = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
  it("shows one more tile of every hand each 50 ms, the banker's drawn tile last, and ticks after every second own tile", async () => {
    const s = await table();
    const ticks = vi.spyOn(SoundManager.ins, "playEffect").mockImplementation(() => {});
    const count = () => ticks.mock.calls.filter((c) => c[0] === "dzmj_fapai").length;
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: false, wBankerUser: 1, cbCardData: [...HAND, 0] }) as never);
    const shown = (chair: number) => s.GetLocal(chair)!.handCards.filter((c) => c.visible).length;
    expect([shown(0), shown(1), shown(2)]).toEqual([0, 0, 0]);
    // After 160 ms three steps of 50 ms are done, so each hand shows three tiles, and one tick has
    // sounded, at the second own tile. Thirteen tiles give six ticks, as the last one is odd.
    fx!.stage.advance(160);
    expect([shown(0), shown(1), shown(2), count()]).toEqual([3, 3, 3, 1]);
    fx!.stage.advance(500);
    expect([shown(0), shown(1), shown(2), count()]).toEqual([13, 14, 13, 6]);
    expect(s.me.hand).toEqual(HAND);
  });

  // For the banker the fourteen tiles are sorted as one before the last is set apart, so the 0x27
  // that came first lies in the hand. For any other seat a value in the last slot is no tile of
  // his and must not appear.
  it.each([
    ["the banker: the highest of the 14 is the drawn tile", 0, [0x27, ...HAND.slice(0, 12), 0x29], HAND.slice(0, 12).concat(0x27), 0x29],
    ["another seat: the fourteenth slot is dropped, whatever it holds", 1, [...HAND, 0x29], HAND, 0],
  ])("%s, the deal and the start of play alike", async (_n, banker, cards, hand, drawn) => {
    const s = await table();
    for (const bGameStart of [false, true]) {
      s.AllotCardAct(new P.StartSendCard().assign({ bGameStart, wBankerUser: banker, cbCardData: cards }) as never);
      expect([s.me.hand, s.me.cur]).toEqual([hand, drawn]);
    }
  });
  it.each([
    ["the same hand: every group keeps its tiles", HAND, true],
    ["one tile changed: all four groups are laid anew", [...HAND.slice(0, 12), 0x28], false],
  ])("at the start of play, %s", async (_n, hand, kept) => {
    const s = await table();
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: false, wBankerUser: 1, cbCardData: [...HAND, 0] }) as never);
    fx!.stage.advance(1000);
    // The tiles' views themselves are kept for comparison, not their values. A hand laid anew
    // would hold equal values in new objects.
    const views = [0, 1, 2, 3].map((c) => s.GetLocal(c)!.handCards.slice());
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [...hand, 0] }) as never);
    // When the start message repeats the dealt hand, nothing has to be redrawn and the table does
    // not flicker. One changed tile, 0x28 for 0x27, is enough to lay out all four groups again.
    expect([0, 1, 2, 3].map((c) => s.GetLocal(c)!.handCards.every((v, i) => v === views[c][i]))).toEqual([kept, kept, kept, kept]);
    expect([s.me.hand, s.GetLocal(1)!.handCards.length]).toEqual([hand, 14]);
  });
});

describe("the hand while a drawn tile flies in", () => {
  afterEach(() => resetRuntime());
  const HAND = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27];
  async function drawing(stored: string) {
    setRuntime({ runtimeType: "native" });
    const s = await table(0, { xzddMJTVO_outCardSettingType: stored });
    const spy = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 3, cbCardData: [...HAND, 0] }) as never);
    fx!.stage.advance(1000);
    s.OutCardAct(new P.OutCard().assign({ wOutCardUser: 3, cbOutCardData: 0x05 }) as never);
    fx!.stage.advance(1000);
    s.SendCardAct(new P.SendCard().assign({ wCurrentUser: 0, cbCardData: 0x29 }) as never);
    // The flight takes 300 ms, so the test begins in the middle of it, with the tile already
    // counted as drawn.
    fx!.stage.advance(100);
    const sent = () => spy.mock.calls.filter((c) => c[0] === P.NetMessageConst.SUB_C_OUT_CARD).length;
    const tile = (t: number) => s.me.handCards.find((c) => c.cardVal === t)!;
    return { s, sent, tile };
  }

  it("takes no tap and no slide until the tile lies in its place, then takes them again", async () => {
    const { s, sent, tile } = await drawing("0");
    expect(s.me.cur).toBe(0x29);
    fx!.stage.tap(tile(0x22));
    fx!.stage.drag(tile(0x22), { x: fx!.stage.pointOf(tile(0x22)).x, y: fx!.stage.pointOf(tile(0x22)).y - 150 });
    expect([sent(), s.me.handCards.some((c) => c.up), s.me.hand.includes(0x22)]).toEqual([0, false, true]);
    // These 200 ms complete the flight. The same tap that was ignored before now discards, so the
    // hand was closed for the flight only.
    fx!.stage.advance(200);
    fx!.stage.tap(tile(0x22));
    expect(sent()).toBe(1);
  });

  // The hand is reopened by the end of the flight. If that end never comes because the animation
  // is cut off, the hand must not stay closed, or the player could not discard any more.
  it.each<[string, (s: XzddScence) => void]>([
    ["the hand laid out anew (a scene restored)", (s) => s.me.redrawHand()],
    ["every tween stopped (the round's end, leaving)", () => Tween.removeAllTweens()],
  ])("a flight cut short by %s leaves the hand open", async (_, cut) => {
    const { s, sent, tile } = await drawing("0");
    cut(s);
    fx!.stage.tap(tile(0x22));
    expect(sent()).toBe(1);
  });
});

describe("the wall's last eight tiles", () => {
  it("each draw that leaves exactly 8 plays the warning; a count set to 8 without a draw plays none", async () => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x04, 0x11, 0x12, 0x13, 0x14, 0x21, 0x22, 0x23, 0x24, 0x25]) as never);
    fx!.stage.advance(2000);
    // Chair 1 is the banker and holds fourteen tiles; one is taken away so that it can receive a
    // draw later.
    s.GetLocal(1)!.RemoveHandCard(1);
    const shown = () => fx!.stage.findAll("eightCar").length;
    // Setting the count directly is what a restore does and plays nothing. The warning belongs to
    // a draw that brings it from 9 to 8, and it plays again when that happens a second time.
    s.setRemain(8);
    expect(shown()).toBe(0);
    s.setRemain(9);
    s.SendCardAct(new P.SendCard().assign({ wCurrentUser: 0, cbCardData: 0x15 }) as never);
    expect([s.remainCardCount, shown()]).toEqual([8, 1]);
    expect(RES.hasRes("tvo_xzdd_8Car_ske")).toBe(true);
    s.setRemain(9);
    s.GetLocal(0)!.RemoveHandCard(0x15);
    s.SendCardAct(new P.SendCard().assign({ wCurrentUser: 1, cbCardData: 0 }) as never);
    expect([s.remainCardCount, shown()]).toEqual([8, 2]);
  });
});

describe("the ting view button", () => {
  // One button opens and closes the view, so each tap depends on what the one before left. The
  // third opens it again, which shows that closing does not disable the button.
  it("opens the winning tiles and a second tap closes them, each tap clicking", async () => {
    const s = await table();
    const spy = vi.spyOn(SoundManager.ins, "playEffect").mockImplementation(() => {});
    GameData.canHuCards = [0x05, 0x08];
    const tap = () => s.chatingBtn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    tap();
    expect(s.listen.visible).toBe(true);
    tap();
    expect(s.listen.visible).toBe(false);
    tap();
    expect(s.listen.visible).toBe(true);
    expect(spy.mock.calls.filter((c) => c[0] === "mj_click")).toHaveLength(3);
  });
});

describe("the waiting room", () => {
  // The second tap, at 550 ms, is dropped and does not prolong the rest: the third, at 610 ms,
  // works.
  it("rests its leave button 600 ms after a tap", async () => {
    await table();
    const r = fx!.stage.add(new ReadyScence());
    fx!.stage.advance(20);
    const leave = vi.spyOn(r, "Tuichu").mockImplementation(() => {});
    const tap = () => r.tuichuBtn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    tap();
    fx!.stage.advance(550);
    tap();
    expect(leave).toHaveBeenCalledTimes(1);
    fx!.stage.advance(60);
    tap();
    expect(leave).toHaveBeenCalledTimes(2);
  });

  // Each change of the number of players starts the 500 ms anew. Four players for 300 ms and then
  // three never bring up the ready button; the invite button is chosen at 500 ms after the last
  // change. A choice still pending when the room is disposed is dropped.
  it("chooses its action button 500 ms after the last seat change; a room left before then shows none", async () => {
    await table();
    const r = fx!.stage.add(new ReadyScence());
    fx!.stage.advance(600);
    const shown = () => [r.readyBtn!.visible, r.yaoqingBtn!.visible];
    expect(shown()).toEqual([false, true]);
    r.curPlayerNum = 4;
    r.checkStartGameCondition();
    fx!.stage.advance(300);
    r.curPlayerNum = 3;
    r.checkStartGameCondition();
    fx!.stage.advance(499);
    expect(r.readyBtn!.visible).toBe(false);
    fx!.stage.advance(1);
    expect(shown()).toEqual([false, true]);
    r.curPlayerNum = 4;
    r.checkStartGameCondition();
    fx!.stage.advance(300);
    // the table takes over: the waiting room goes
    r.dispose();
    r.removeFromParent();
    fx!.stage.advance(600);
    expect(r.readyBtn!.visible).toBe(false);
  });

  // Once ready is sent, neither a later tap nor a new check of the seats may send it again. The
  // pauses are longer than the button's rest, so it is the ready state that stops the second and
  // third tap.
  it("sends ready once: further taps send nothing while the player stands ready", async () => {
    await table();
    const r = fx!.stage.add(new ReadyScence());
    const readies = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    r.curPlayerNum = 4;
    r.checkStartGameCondition();
    fx!.stage.advance(600);
    expect(r.readyBtn!.visible).toBe(true);
    r.readyBtn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    fx!.stage.advance(1100);
    r.readyBtn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    r.checkStartGameCondition();
    fx!.stage.advance(600);
    r.readyBtn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    expect(readies).toHaveBeenCalledTimes(1);
  });

  it("asks before removing a seated player in the game's own words", async () => {
    await table();
    const r = fx!.stage.add(new ReadyScence());
    fx!.stage.advance(20);
    const seat = r.readyPlayerList[2];
    seat.userItem = new UserItem().assign({ id: 9, wChairID: 2, nickName: "对家", szBlog: "" });
    // The question is raised directly from the seat. It carries the player's nickname, so the
    // person to be removed is named before anything is sent.
    seat.kickPlayHandle();
    expect(MsgBox.existing?.text).toBe("您确定要把【对家】踢出游戏房间吗");
  });
});

describe("the talk button", () => {
  afterEach(() => resetRuntime());

  it("stands on the table in the app at a normal room, clear of the right seat; tells slide from lift in the game's words; a release more than 50 points across or up and down cancels", async () => {
    setRuntime({ runtimeType: "native" });
    const sc = await table();
    const { rec, stop, cancel, shownTexts } = talkButtonSpies();
    // Whether the button may show depends on the kind of room, which the mocked control supplies.
    // Its second value, further down, takes the button away from the same table.
    const normal = vi.spyOn(BaseUI.prototype, "gameControl", "get").mockReturnValue({ isNormalModel: true } as never);
    sc.SetVoiceShow();
    const st = fx!.stage;
    const b = sc.getPart("voiceBtn")!;
    expect(st.isShown(b)).toBe(true);
    expect(overlaps(st.stage, { talk: b, right: sc.GetLocalUser(3), set: sc.getPart("setBtn"), ting: sc.getPart("chatingBtn") })).toEqual([]);
    // Moves off the button and back again, so the hint has to change twice: to the lifting text
    // while the finger is outside and back to the sliding text inside.
    st.press(b).moveBy(60, 0).moveBy(-60, 0).end();
    expect(shownTexts.slice(0, 3)).toEqual(["滑出按钮，取消发送", "手指抬起，取消发送", "滑出按钮，取消发送"]);
    expectCancelBeyond50(() => st.press(b), { stop, cancel });
    // The recorder reports at once, through its timeout callback, that it cannot record, so the
    // hint about the client's version has to appear.
    vi.spyOn(rec, "startRecord").mockImplementation(((_s: unknown, _c: unknown, timeout: (kind: 0 | 1) => void) => timeout(0)) as never);
    st.press(b).end();
    expect(shownTexts.at(-1)).toBe("客户端版本过低,请升级");
    // a match room has none
    normal.mockReturnValue({ isNormalModel: false } as never);
    sc.SetVoiceShow();
    expect(st.isShown(b)).toBe(false);
  });
});

describe("the chat panel", () => {
  // A finger does not lie quite still, so up to 10 points still count as a tap. From 11 on the
  // touch is a scroll through the list, and neither an emoji nor a phrase may go out.
  it.each([
    ["a touch moved 10 points sends", 10, ["ej/d_kb", "大家好"]],
    ["a drag of 11 points sends nothing", 11, []],
  ])("%s", async (_n, dx, want) => {
    await table();
    const sent: string[] = [];
    const pane = fx!.stage.stage.addChild(new ChatPane((t) => void sent.push(t))) as ChatPane;
    pane.validateNow();
    const touch = (type: string, x: number) => pane.dispatchEvent(new TouchEvent(type, true, true, x, 100));
    touch(TouchEvent.TOUCH_BEGIN, 100);
    touch(TouchEvent.TOUCH_MOVE, 100 + dx);
    // The emoji's key is the name of its cell, and the message is built from it.
    const cell = new Image();
    cell.name = "kb";
    pane.selectEmotionHandler({ currentTarget: cell });
    pane.OnClickChatItem({ item: { msg: "大家好" } } as never);
    expect(sent).toEqual(want);
  });

  // Nothing was typed, so the send button must not produce an empty chat line.
  it("sends nothing for an empty input", async () => {
    await table();
    const sent: string[] = [];
    const pane = fx!.stage.stage.addChild(new ChatPane((t) => void sent.push(t))) as ChatPane;
    pane.validateNow();
    pane.OnClickSend();
    expect(sent).toEqual([]);
  });
});

describe("chat emoji", () => {
  it("goes out as ej/d_ and its key; one come in so plays the key's animation of xz_emojiMovie at the sender's seat for 4 s", async () => {
    const sc = await table();
    const sent: string[] = [];
    const pane = new ChatPane((t) => void sent.push(t));
    const cell = new Image();
    cell.name = "kb";
    pane.selectEmotionHandler({ currentTarget: cell });
    expect(sent).toEqual(["ej/d_kb"]);
    const from = 8;
    // The sender is found by user id among the seat records, so user 8 is placed at chair 1 for
    // this test.
    vi.spyOn(GameData, "seatRecords").mockReturnValue([{ wChairID: 1, userID: from, nickName: "b", lScore: 0, sex: 1, headURL: "" }] as never);
    sc.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: from, szChatMessage: "ej/d_kb", crFontColor: 0 }));
    // Counts just the emoji effects on show anywhere on the stage; current is the animation being
    // played, which has to be the key of the message.
    const movies = () => descendants(fx!.stage.stage).filter((o): o is BonesEffect => o instanceof BonesEffect && o.effectName === "xz_emojiMovie" && fx!.stage.isShown(o));
    expect(movies().map((m) => m.current)).toEqual(["kb"]);
    fx!.stage.advance(3900);
    expect(movies()).toHaveLength(1);
    fx!.stage.advance(200);
    expect(movies()).toHaveLength(0);
    // the panel's icons are xz_emojiIcon_ and the key, in the emoji order
    const shownPane = fx!.stage.stage.addChild(new ChatPane(() => {}));
    const icons = descendants(shownPane).filter((o): o is Image => o instanceof Image && o.source?.toString().startsWith("xz_emojiIcon_") === true);
    expect(icons.map((i) => i.source)).toEqual(EMOTION_NAMES.map((k) => `xz_emojiIcon_${k}`));
  });
});

describe("a line that holds ej/", () => {
  // The text ej/ marks an emoji and must not be shown as words, wherever it stands. An animation
  // plays only when the line is of the emoji form with a known key, so the other three cases show
  // nothing at all.
  it.each([
    ["an emoji anywhere in it: no bubble, and no animation when what follows its third character is no emoji", "hi ej/d_kb", []],
    ["an emoji of another kind: nothing", "ej/x_kb", []],
    ["an unknown emoji key: nothing", "ej/d_zz", []],
    ["the emoji form: its animation", "ej/d_kb", ["kb"]],
  ])("%s", async (_n, text, want) => {
    const sc = await table();
    vi.spyOn(GameData, "seatRecords").mockReturnValue([{ wChairID: 1, userID: 8, nickName: "b", lScore: 0, sex: 1, headURL: "" }] as never);
    const bubbles = () => descendants(fx!.stage.stage).filter((o): o is ChatBubble => o instanceof ChatBubble && fx!.stage.isShown(o));
    const movies = () => descendants(fx!.stage.stage).filter((o): o is BonesEffect => o instanceof BonesEffect && o.effectName === "xz_emojiMovie" && fx!.stage.isShown(o));
    sc.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 8, szChatMessage: text, crFontColor: 0 }));
    // Looks for the raw text inside the visible bubbles, since a bubble without it would be no
    // fault of this kind.
    const texts = bubbles().flatMap((b) => descendants(b).filter((o) => "text" in o && fx!.stage.isShown(o) && String((o as { text: string }).text).includes("ej/")));
    expect([texts.length, movies().map((m) => m.current)]).toEqual([0, want]);
  });
});

describe("voice messages", () => {
  // Two voices at once could not be understood, so a clip waits until the one before has reported
  // its end. An end with false, a clip that failed, has to move the queue on just the same, or the
  // third would never play.
  it("play one after another across the seats, a third behind them; a clip's end hides what the other seats show", async () => {
    const sc = await table();
    vi.spyOn(GameData, "seatRecords").mockReturnValue([1, 2, 3].map((c) => ({ wChairID: c, userID: 7 + c, nickName: `p${c}`, lScore: 0, sex: 1, headURL: "" })) as never);
    // Each call is kept with its end callback, so that the test itself decides when a clip is
    // over.
    const clips: [string, (ok: boolean) => void][] = [];
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url, done) => void clips.push([url, done ?? (() => {})]));
    const voice = (from: number, url: string) => new ChatInfo().assign({ dwSendUserID: from, crFontColor: 1, szChatMessage: JSON.stringify({ url }) });
    const bubbles = () => descendants(fx!.stage.stage).filter((o): o is ChatBubble => o instanceof ChatBubble && fx!.stage.isShown(o)).length;
    sc.ShowChatBubble(voice(8, "a,900"));
    sc.ShowChatBubble(voice(9, "b,900"));
    sc.ShowChatBubble(voice(8, "c,900"));
    sc.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 10, szChatMessage: "大家好", crFontColor: 0 }));
    // Two bubbles: the playing voice at chair 1 and the text line at chair 3, which does not wait
    // for the voices. When the first clip ends both go, and the second voice's bubble is the one
    // left.
    expect([clips.map((c) => c[0]), bubbles()]).toEqual([["a,900"], 2]);
    clips[0][1](true);
    expect([clips.map((c) => c[0]), bubbles()]).toEqual([["a,900", "b,900"], 1]);
    clips[1][1](false);
    expect(clips.map((c) => c[0])).toEqual(["a,900", "b,900", "c,900"]);
  });
  it("from a user at no seat count as the local player's: a line is passed over, a voice message plays at the own seat", async () => {
    const sc = await table();
    const me = GameData.me.userID;
    vi.spyOn(GameData, "seatRecords").mockReturnValue([0, 1, 2, 3].map((c) => ({ wChairID: c, userID: c === sc.myChair ? me : 90 + c, nickName: `p${c}`, lScore: 0, sex: 1, headURL: "" })) as never);
    const clips: string[] = [];
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url) => void clips.push(url));
    const line = new ChatInfo().assign({ dwSendUserID: 55, szChatMessage: "大家好", crFontColor: 0 });
    const voice = new ChatInfo().assign({ dwSendUserID: 55, crFontColor: 1, szChatMessage: JSON.stringify({ url: "a,900" }) });
    // The check also rewrites the message: the unknown sender 55 is replaced by the local player's
    // id. That is how the voice finds a seat to show at, while the text line is dropped here.
    expect([XZDD_SHELL.dropChat!(line), XZDD_SHELL.dropChat!(voice), voice.dwSendUserID]).toEqual([true, false, me]);
    sc.ShowChatBubble(voice);
    const shown = descendants(fx!.stage.stage).filter((o): o is ChatBubble => o instanceof ChatBubble && fx!.stage.isShown(o));
    expect([clips, shown.length, shown[0] === (sc as unknown as { bubbles: Map<number, ChatBubble> }).bubbles.get(POS_ME)]).toEqual([["a,900"], 1, true]);
  });
});

describe("the local player's own line", () => {
  it("shows at the own seat as it goes out, for 4 s; the server's echo of it is passed over", async () => {
    await table();
    const order: string[] = [];
    GameNetEvents.GetInstance().notice.addEventListener(E.GAME_GETCHATMSG, (e: { data: ChatInfo }) => order.push(`shown ${e.data.szChatMessage}`));
    vi.spyOn(ChatScence.prototype, "netManager", "get").mockReturnValue({ sendChatMessage: (t: string) => (order.push(`sent ${t}`), true) } as never);
    ChatScence.getInstance().selectChatMsg("大家好");
    // The line shows before it is sent, so the player sees it without waiting for the server. The
    // price is that the server's copy has to be recognised and passed over.
    expect(order).toEqual(["shown 大家好", "sent 大家好"]);
    expect(isOwnEcho(new ChatInfo().assign({ dwSendUserID: 7, szChatMessage: "大家好", crFontColor: 0 }))).toBe(true);
    const b = new ChatBubble();
    b.ShowMsg(new ChatInfo().assign({ dwSendUserID: 7, szChatMessage: "大家好", crFontColor: 0 }));
    fx!.stage.stage.addChild(b);
    fx!.stage.advance(3900);
    expect(b.visible).toBe(true);
    fx!.stage.advance(200);
    expect(b.visible).toBe(false);
  });
});

describe("a seat's refusal window", () => {
  // The window belongs to the seat: user 9 is not affected by what user 8 said. A refused phrase
  // is still heard, phrase index 2 as fix_msg_3, though no bubble shows.
  it("refuses another player's line or emoji for 2 s after his seat's last show, voicing a refused phrase; own lines and voice pass", async () => {
    await table();
    const played = vi.spyOn(SoundManager.ins, "playEffect").mockImplementation(() => {});
    vi.spyOn(SoundManager.ins, "getEffectVolume").mockReturnValue(1);
    const from = (id: number, text: string, voice = false) => seatRefuses({ dwSendUserID: id, szChatMessage: text, isVoiceChat: voice });
    expect(from(8, "hello")).toBe(false);
    fx!.stage.advance(1000);
    expect([from(8, "ej/d_kb"), from(8, "", true), from(7, "mine"), from(9, "hi")]).toEqual([true, false, false, false]);
    expect(from(8, NINE_PHRASES[2])).toBe(true);
    expect(played.mock.calls.map((c) => c[0])).toEqual(["fix_msg_3"]);
    // This is 2001 ms after the accepted line. The refusals in between did not extend the window,
    // or this line would be refused too; being accepted, it opens a new window for the next.
    fx!.stage.advance(1001);
    expect([from(8, "again"), from(8, "too soon")]).toEqual([false, true]);
  });
});

describe("leaving from the table's menu", () => {
  // The question is the same in all three cases. What differs is what a yes does: a match table
  // with all its players cannot be dissolved, so nothing is sent for it.
  it.each([
    ["a private room", {}, false, 1],
    ["a full match table", { isMatchModel: true }, true, 0],
    ["a match table still matching", { isMatchModel: true }, false, 1],
  ])("asks 您确定要解散当前游戏房间吗？ and on a yes dissolves: %s", async (_, mode, full, dissolved) => {
    const sc = await table();
    const net = { sendUserDismissTable: vi.fn(), sendUserGetoutTable: vi.fn() };
    vi.spyOn(BaseUI.prototype, "netManager", "get").mockReturnValue(net as never);
    // The control's answers are spread over a common base, so each case states only what sets its
    // room apart.
    vi.spyOn(BaseUI.prototype, "gameControl", "get").mockReturnValue({ isMatchModel: false, isScoreModel: false, isDisbandRoom: true, isShowChatBtn: true, ...mode } as never);
    GameData.isGameStart = true;
    GameData.isFull = full;
    sc.ShowSetContain();
    GameSetList.GetInstance().Tuichu();
    const box = MsgBox.GetInstance();
    expect([box.isShowing, box.text, net.sendUserGetoutTable.mock.calls.length]).toEqual([true, "您确定要解散当前游戏房间吗？", 0]);
    fx!.stage.advance(400);
    fx!.stage.tap(box.getPart("sureBtn")!);
    fx!.stage.advance(400);
    expect(net.sendUserDismissTable.mock.calls.length).toBe(dissolved);
    GameData.isGameStart = GameData.isFull = false;
  });
});

describe("a match or score table waiting for its players", () => {
  // A match or score room hides its seats while it looks for players and shows them together once
  // the fourth is in. A normal room shows each player as he comes, so after three entries its
  // fourth head is still hidden.
  it.each([
    ["a match room", 3, true],
    ["a score room", 4, true],
    ["a normal room", 0, false],
  ])("%s: the seats, counters and rules show once the fourth player is in", async (_, serverType, waits) => {
    const s = await table(0, {}, serverType);
    const heads = [0, 1, 2, 3].map((c) => s.GetLocalUser(c)!);
    const shown = () => [heads.map((h) => h.visible), s.curCount.visible, s.infoText.visible, s.ruleLabel2.visible];
    // the matching animation runs while the table waits
    const matching = () => [s.isMatching, s.matchEffect?.effectName ?? null, !!s.matchEffect?.stage];
    expect(matching()).toEqual(waits ? [true, "xz_matchMovie", true] : [false, null, false]);
    // Users 7 to 9 enter at chairs 0 to 2. The fourth follows separately, so that the state just
    // before the table is full can be checked.
    for (let c = 0; c < 3; c++) s.UserEnter(new UserItem().assign({ id: 7 + c, wChairID: c, nickName: `p${c}`, szBlog: "" }));
    expect(shown()).toEqual(waits ? [[false, false, false, false], false, false, false] : [[true, true, true, false], true, true, true]);
    expect(s.isRoomFullAndStart).toBe(false);
    s.UserEnter(new UserItem().assign({ id: 10, wChairID: 3, nickName: "p3", szBlog: "" }));
    expect(shown()).toEqual([[true, true, true, true], true, true, true]);
    expect(s.isRoomFullAndStart).toBe(true);
    // No tile has been dealt, so the counter shows the whole wall.
    expect(s.curCount.remain.text).toBe("108");
    expect(matching()).toEqual([false, null, false]);
    // a full match or score table no longer offers leaving from its menu
    s.ShowSetContain();
    expect(!!GameSetList.GetInstance().backHall?.visible).toBe(!waits);
    GameSetList.GetInstance().hide(false);
    GameData.isFull = false;
  });
});

describe("the operation row on a crowded table", () => {
  // The mask joins several claims, and the names are the buttons it must bring up, pass included.
  // The second case is the widest offer tested here.
  it.each([
    [ACT_TYPE_PENG, ["peng", "guo"]],
    [ACT_TYPE_PENG | ACT_TYPE_GANG | ACT_TYPE_CHI_HU, ["peng", "gang", "hu", "guo"]],
  ] as const)("offer %i stands clear of every seat's discard rows, the own hand and the right seat", async (mask, names) => {
    const s = await table();
    s.AllotCardAct(deal([0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27]) as never);
    // Fills the table first, so that the row is measured against long discard rows and not against
    // empty space.
    crowdTable(s);
    expect(offerClashes(fx!.stage.stage, s, mask, names)).toEqual([]);
  });
});

describe("the table's voice button", () => {
  // The limit is 50 points on either axis: 50 still sends and 51 cancels. An end without a touch
  // gives no position to judge, so it cancels as well and nothing is sent unseen.
  it.each([
    ["lifted 50 points away sends", { x: 150, y: 100 }, "stop"],
    ["lifted 51 points to the right cancels", { x: 151, y: 100 }, "cancel"],
    ["lifted 51 points down cancels", { x: 100, y: 151 }, "cancel"],
    ["ended without a touch cancels", null, "cancel"],
  ] as const)("a message %s", async (_what, lift, want) => {
    const s = await table();
    const rec = RecordManager.ins;
    const spies = { start: vi.spyOn(rec, "startRecord").mockImplementation(() => undefined), stop: vi.spyOn(rec, "stopRecord").mockImplementation(() => undefined), cancel: vi.spyOn(rec, "cancelRecord").mockImplementation(() => undefined) };
    // a button held to talk, as the table's layout gives it
    const btn = new ContainerView();
    s.addChild(btn);
    btn.addEventListener(TouchEvent.TOUCH_BEGIN, s.onRecordBegin, s);
    // The start is noted as (100, 100), and the lift points in the cases are measured from it.
    btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 100, 100));
    expect([spies.start.mock.calls.length, s.recordPos]).toEqual([1, { x: 100, y: 100 }]);
    if (lift) {
      s.onRecordMove(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, lift.x, lift.y));
      s.onRecordEnded(new TouchEvent(TouchEvent.TOUCH_END, true, true, lift.x, lift.y));
    } else s.onRecordEnded();
    expect([spies.stop.mock.calls.length, spies.cancel.mock.calls.length]).toEqual(want === "stop" ? [1, 0] : [0, 1]);
    // the hold is over: a later lift does nothing more
    s.onRecordEnded();
    expect(spies.cancel.mock.calls.length).toBe(want === "stop" ? 0 : 1);
    RecordVoiceBtn.existing?.dispose();
  });
});
