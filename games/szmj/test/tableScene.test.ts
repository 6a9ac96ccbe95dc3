// Suzhou's table fed its messages directly: listening markers of several seats, the round counter
// under the "cz" key, no chi on this table, flowers drawn in play, an own offer made again after a
// refused kong, and a free scene on the table.
import { afterEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { UserItem } from "../../../hall/net/protocol";
import { GameEventConst } from "../GameEventConst";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { discardByTaps, overtakeResult } from "../../common/mahjong/testing/resultDue";
import { GameScence } from "../../common/mahjong/table/GameScence";
import { CheckCardsNew } from "../../common/mahjong/CheckCardsNew";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_PENG, GANG_TYPE_AN, GANG_TYPE_BU } from "../../common/mahjong/operations";
import { crowdTable, offerClashes } from "../../common/mahjong/testing/operateRowCheck";
import { discardFlightMs } from "../../common/mahjong/table/CardsGroupBase";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, SEAT_LAYOUT } from "../../common/mahjong/table/layout";
import type { Label } from "../../../engine/ui";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { SZMJ_SHELL } from "../shellGame";
import { SZMJ_TABLE_KIT } from "../table";

const M = P.NetMessageConst;
/**
 * The open table of the running test, shared by the helpers below. table() fills it, or the test
 * does so itself when it needs a server type. The tests then read the scene, the stage with its
 * clock and the list of sent messages from it.
 */
let fx: SceneFixture<GameScence> | null = null;
// Setting the fixture to null after closing it keeps a test that fails before opening its own
// table from closing the last one a second time.
afterEach(() => {
  fx?.close();
  fx = null;
});

/**
 * Thirteen tiles: the runs 01-03, 12-14 and 22-24 and the pairs of 0x05 and 0x31, so the hand
 * waits on 0x05 or 0x31. Later tests rely on its make-up: the single 0x12 can be found by value,
 * the two 0x05 allow a peng, and index 10 is 0x24.
 */
const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31];

/**
 * Opens Suzhou's table under a rule and leaves the fixture in fx, so a test must await this before
 * it touches fx. The default rule has gamemode:0, which plays without wild tiles; tests about 0x38
 * pass gamemode:1 themselves.
 */
async function table(rule = "js:8;gamemode:0;fd:0;hf:1;wf:0;"): Promise<GameScence> {
  fx = await openTableScene(SZMJ_SHELL, rule, () => new GameScence(SZMJ_TABLE_KIT));
  return fx.sc;
}

/**
 * Feeds the record of a fresh deal to the local seat, chair 0. As banker it gets HAND and a 0x09,
 * fourteen tiles, and can discard at once; with another banker it gets the thirteen and has to
 * wait for a draw or a claim. With bGameStart false the deal counts as a new round and throws the
 * dice.
 */
function deal(s: GameScence, banker = 0): void {
  s.AllotCardAct(new P.StructStartSendCard().assign({ bGameStart: false, wBankerUser: banker, cbCardData: banker === 0 ? [...HAND, 0x09] : HAND, isDiling: false, wSiceCount: 7 }) as never);
}

describe("listening markers", () => {
  it("two seats declaring within 2000 ms both get their lasting marker and their voice", async () => {
    const s = await table();
    const voices: string[] = [];
    // The replaced sound call keeps just the names with "_ting" in them, so the sounds of the deal
    // do not disturb the count of two voices.
    vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation((k) => void (k.includes("_ting") && voices.push(k)));
    for (const chair of [1, 3]) s.UserEnter(new UserItem().assign({ id: 20 + chair, wChairID: chair, nickName: "p", szBlog: "", cbUserStatus: 5 }));
    deal(s);
    s.TingpaiAct(new P.StructListenCard().assign({ wListenUser: 1, bIsListenCard: true }) as never);
    // The second declaration comes 500 ms into the first one's 2000 ms effect. After 2100 ms more
    // the first is 2600 ms old and the second 2100 ms, so both must have changed to the lasting
    // marker. A wait shared between the seats would lose one of them.
    fx!.stage.advance(500);
    s.TingpaiAct(new P.StructListenCard().assign({ wListenUser: 3, bIsListenCard: true }) as never);
    fx!.stage.advance(2100);
    const marker = (pos: number) => s.groups.get(pos)!.effects.tingEffect?.parent ?? null;
    expect([marker(POS_LEFT) !== null, marker(POS_RIGHT) !== null, voices.length]).toEqual([true, true, 2]);
  });
});

describe("the round counter", () => {
  // Each row starts with 8 rounds left. The deal takes one off, which leaves 7, when cz is absent
  // or 0; under cz:1 the deal leaves the 8 as it was.
  it.each([
    ["js:8;gamemode:0;", 7],
    ["js:8;gamemode:0;cz:1;", 8],
    ["js:8;gamemode:0;cz:0;", 7],
  ])("a new deal under %s leaves %i rounds", async (rule, left) => {
    const s = await table(rule);
    GameData.remainRoundCount = 8;
    deal(s);
    expect(GameData.remainRoundCount).toBe(left);
  });

  it("the start of play after the deal's swaps neither counts a round nor throws the dice", async () => {
    const s = await table();
    GameData.remainRoundCount = 8;
    // The spy counts the calls and still lets the real method run. Its count is carried through
    // the test: 0 after the start of play, then 1 after the real deal.
    const dice = vi.spyOn(s, "ShowDice");
    // The same fourteen tiles with bGameStart true. The hand is still laid out in order, so 0x31,
    // the highest tile, stands apart as the drawn one, although 0x09 came last in the record.
    s.AllotCardAct(new P.StructStartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [...HAND, 0x09], isDiling: false, wSiceCount: 7 }) as never);
    expect([GameData.remainRoundCount, dice.mock.calls.length, s.me.cur]).toEqual([8, 0, 0x31]);
    deal(s);
    expect([GameData.remainRoundCount, dice.mock.calls.length]).toEqual([7, 1]);
  });
});

describe("a draw while listening", () => {
  // A mask of 0 means that no offer follows the draw. The third value says whether the drawn 0x09
  // is expected to go out without a touch.
  it.each([
    ["no offer", 0, true],
    ["a win offered", M.ACT_TYPE_CHI_HU, false],
    ["a kong offered", M.ACT_TYPE_GANG, false],
  ])("with %s: the drawn tile goes out by itself 2000 ms on, unless the offer cancels it", async (_n, mask, out) => {
    const s = await table();
    // Chair 3 is banker, so the local hand has thirteen tiles. Chair 3's discard then leads to the
    // local draw in the usual order of turns.
    deal(s, 3);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 3, cbOutCardData: 0x27 }) as never);
    GameData.tingState = true;
    const n = fx!.sent.length;
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x09 }) as never);
    // The offer has to arrive inside the 2000 ms wait to be able to cancel it. It comes at 1000
    // ms, and the next 1500 ms bring the clock to 2500 ms, well past the moment when the tile
    // would have gone.
    fx!.stage.advance(1000);
    if (mask) s.ShowOperateBtn(mask, 0x09, 0);
    fx!.stage.advance(1500);
    expect(fx!.sent.slice(n)).toEqual(out ? [{ sub: M.SUB_C_OUT_CARD, body: [0x09] }] : []);
  });
});

describe("a claim while listening", () => {
  // The last value lists the listening states expected after the operation. A peng is followed by
  // a 0, which ends the listening; a kong keeps the player listening and sends nothing more.
  it.each([
    ["a peng", M.ACT_TYPE_PENG, [0]],
    ["a kong", M.ACT_TYPE_GANG, []],
  ])("%s sends the operation, then the listening state only when it ends the listening", async (_n, code, after) => {
    const s = await table();
    deal(s, 1);
    GameData.tingState = true;
    const n = fx!.sent.length;
    s.OperateCall(code, 0x05, 1);
    expect(fx!.sent.slice(n)).toEqual([{ sub: M.SUB_C_OPERATE_CARD, body: [code, 0x05] }, ...after.map((v) => ({ sub: M.SUB_C_LISTEN_CARD, body: [v] }))]);
  });
});

describe("a kong taken while the ting discard is chosen", () => {
  it("ends the choice: after the replacement any tile goes out, and no ting goes with it", async () => {
    const s = await table();
    // Throwing one 0x05 from this hand leaves 0x22 and 0x23 waiting for 0x21 or 0x24, so there is
    // a real ting choice to open. The four 0x05 also make the concealed kong that is then taken
    // over that choice.
    s.AllotCardAct(new P.StructStartSendCard().assign({ bGameStart: false, wBankerUser: 0, cbCardData: [0x05, 0x05, 0x05, 0x05, 0x01, 0x02, 0x03, 0x12, 0x13, 0x14, 0x22, 0x23, 0x31, 0x31], isDiling: false, wSiceCount: 7 }) as never);
    s.StartCheckTing();
    s.OperateCall(M.ACT_TYPE_LISTEN, 0, 0);
    // the server's kong offer comes late, over the choice
    s.ShowOperateBtn(M.ACT_TYPE_GANG, 0x05, 0);
    s.OperateCall(M.ACT_TYPE_GANG, 0x05, 0);
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 0, wProvideUser: 0, cbOperateCode: M.ACT_TYPE_GANG, cbOperateCard: 0x05, iGangType: GANG_TYPE_AN }) as never);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x29 }) as never);
    fx!.stage.advance(300);
    // 0x01 is no ting discard, so it can leave the hand just when the choice has really ended. The
    // absence of a listening message shows that the discard did not declare ting either.
    expect(discardByTaps(fx!, 0x01)).toBe(1);
    expect(fx!.sent.map((m) => m.sub)).toEqual([M.SUB_C_OUT_CARD]);
  });
});

describe("an own offer made again", () => {
  it("after the server refused the kong sent, gives the turn back: a pass and then a discard go out", async () => {
    const s = await table();
    s.AllotCardAct(new P.StructStartSendCard().assign({ bGameStart: false, wBankerUser: 0, cbCardData: [0x05, 0x05, 0x05, 0x05, 0x01, 0x02, 0x03, 0x12, 0x13, 0x14, 0x22, 0x23, 0x31, 0x09], isDiling: false, wSiceCount: 7 }) as never);
    // One offer record is used twice, before and after the kong is sent. The second is equal to
    // the first in every field, so the table must not drop it as already answered: the refused
    // player would be left without buttons or a turn.
    const offer = new P.StructOperateNotify().assign({ wResumeUser: 0, cbActionMask: M.ACT_TYPE_GANG, cbActionCard: 0x09, wProvideUser: 0 });
    s.OperateNotifyAct(offer as never);
    s.OperateCall(M.ACT_TYPE_GANG, 0x09, 0);
    expect(s.operateBtns.visible).toBe(false);
    s.OperateNotifyAct(offer as never);
    expect(fx!.stage.isShown(s.operateBtns.getPart("gang")!)).toBe(true);
    // Drops the kong request sent above, so the final comparison sees just the pass and the
    // discard, in that order.
    fx!.sent.length = 0;
    fx!.stage.tap(s.operateBtns.getPart("guo")!);
    // In double-tap mode the first tap on 0x31 raises it and the second discards it, which is why
    // the tile is tapped twice.
    s.drag.singleTap = false;
    const tile = s.me.handCards.find((c) => c.cardVal === 0x31)!;
    fx!.stage.tap(tile);
    fx!.stage.tap(tile);
    expect(fx!.sent).toEqual([
      { sub: M.SUB_C_OPERATE_CARD, body: [M.ACT_TYPE_NULL, 0x09] },
      { sub: M.SUB_C_OUT_CARD, body: [0x31] },
    ]);
  });
});

describe("own kong candidates", () => {
  it("take four wild tiles like any four alike, the drawn tile and a peng's fourth tile counted", async () => {
    const s = await table("js:8;gamemode:1;");
    // Four 0x05 are a kong at once, while the three wild 0x38 are one short. The first answer is
    // therefore 0x05 alone.
    s.AllotCardAct(new P.StructStartSendCard().assign({ bGameStart: false, wBankerUser: 0, cbCardData: [0x38, 0x38, 0x38, 0x05, 0x05, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x31, 0x01], isDiling: false, wSiceCount: 7 }) as never);
    expect(s.GetGangNum()).toEqual([0x05]);
    // The peng is written straight onto the meld row, so the hand keeps its own 0x12, and that
    // tile becomes the fourth for an added kong. With the drawn 0x38 making four wild tiles, the
    // candidates grow to 0x05, 0x12 and 0x38, in rising order.
    s.me.special.melds = [{ kind: M.ACT_TYPE_PENG, tile: 0x12, provider: 1, gangType: 0, publicCard: true }];
    // the dealer's extra tile (the 0x31) is the drawn one; a wild tile drawn in its place
    s.me.SetCurCard(0x38);
    expect(s.GetGangNum()).toEqual([0x05, 0x12, 0x38]);
  });
});

describe("the rule line of the table", () => {
  // The whole text is compared, line break and trailing spaces included. js gives the number of
  // rounds, fd:200 reads as a cap of 200 and fd:0 as no cap, gamemode says with or without wild
  // tiles, and fp:6 adds the six turned tiles.
  it.each([
    ["js:16;gamemode:1;fd:200;wf:12;fp:6;", "共16局 200花封顶 带混 翻6张 \n只能自摸 可胡七对 "],
    ["js:8;gamemode:0;fd:0;hf:1;wf:3;", "共8局 不封顶 不带混 3摸4冲 \n带滴零 小胡3硬花可抢杠胡 "],
  ])("keeps the rules of %s on the info plate once the table shows, clear of the left seat's tiles", async (rule, text) => {
    const s = await table(rule);
    s.SetRules();
    const line = s.getPart<Label>("ruleText")!;
    const plate = s.getPart("infoBack")!;
    expect(line.text).toBe(text);
    expect(line.numLines).toBe(2);
    // The text's measured size, not the label's box, must end inside the plate on the right and at
    // the bottom. The plate in turn must end above the point where the left seat's tiles start, so
    // a longer rule text or a moved seat fails here.
    expect(line.x + line.textWidth).toBeLessThanOrEqual(plate.x + plate.width);
    expect(line.y + line.textHeight).toBeLessThanOrEqual(plate.y + plate.height);
    expect(plate.y + plate.height).toBeLessThan(SEAT_LAYOUT[POS_LEFT].origin.y);
  });
});

describe("no chi on this table", () => {
  it("chi bits make no button, a chi-only mask shows nothing, and a chi result lays no meld", async () => {
    const s = await table();
    deal(s, 1);
    s.ShowOperateBtn(M.ACT_WIK_LEFT | M.ACT_WIK_RIGHT | M.ACT_TYPE_PENG, 0x05, 1);
    expect(s.operateBtns.buttons.map((b) => b.name)).toEqual(["peng", "guo"]);
    // The peng row is cleared first, so the empty row expected next comes from the chi-only mask
    // and does not depend on what was left standing.
    s.HideOperateBtns();
    s.ShowOperateBtn(M.ACT_WIK_LEFT, 0x04, 1);
    expect([s.operateBtns.visible, s.operateBtns.buttons.length]).toEqual([false, 0]);
    // A chi result for the local seat must pass without a trace. Laying a meld here would put the
    // hand out of step with a server that plays no chi.
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 0, wProvideUser: 3, cbOperateCode: M.ACT_WIK_LEFT, cbOperateCard: 0x04, iGangType: 0 }) as never);
    expect(s.me.special.melds.length).toBe(0);
  });
});

describe("flowers", () => {
  it("a flower drawn in play is the drawn tile at once and its effect plays 300 ms later; a dealt hand's plays at once", async () => {
    const s = await table();
    deal(s, 1);
    // The effect counts as shown when it has a parent. The fallback to null makes an effect not
    // yet created look the same as one taken off the table.
    const fxOf = () => s.me.effects.buhuaEffect?.parent ?? null;
    // bDisPatchCard tells the two cases apart. When true, the flower was drawn in play: it becomes
    // the drawn tile now and its effect waits 300 ms. When false, as for chair 1 below, the flower
    // came with the deal and the effect starts in the same call.
    s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: 0, cbHuaData: [0x41], cbChangeData: [], bDisPatchCard: true }) as never);
    expect([s.me.cur, fxOf()]).toEqual([0x41, null]);
    fx!.stage.advance(300);
    expect(fxOf()).not.toBeNull();
    const left = s.groups.get(POS_LEFT)!;
    s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: 1, cbHuaData: [0x42], cbChangeData: [0x07], bDisPatchCard: false }) as never);
    expect(left.effects.buhuaEffect?.parent ?? null).not.toBeNull();
  });

  it("the hand takes a drawn tile in when the next comes, but a drawn flower (a dragon too) stays the drawn tile", async () => {
    const s = await table("js:8;gamemode:1;fd:0;wf:0;fp:0;");
    const me = s.me;
    me.SetHand(HAND);
    // Each flower is set as the drawn tile and then asked to join the hand. It has to stay apart
    // and the hand has to keep its 13 tiles, since a flower is waiting for a replacement and is no
    // part of the hand.
    for (const flower of [0x41, 0x35]) {
      me.SetCurCard(flower, true);
      me.RemoveCurToHandle();
      expect([me.cur, me.hand.length]).toEqual([flower, 13]);
    }
    // a drawn wild tile, flown in, joins the hand at the front
    me.SetCurCard(0x38, true);
    me.RemoveCurToHandle();
    expect([me.cur, me.hand.length, me.hand[0]]).toEqual([0, 14, 0x38]);
  });
});

describe("a free scene", () => {
  it("on the shown table outside match mode resets the table and asks to be ready", async () => {
    const s = await table();
    // The replacement counts the ready requests and keeps them from going out. Two are expected
    // after the free scene.
    const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    deal(s);
    GameData.isGameStart = true;
    s.SceneFree();
    expect([GameData.isGameStart, s.me.hand.length, ready.mock.calls.length]).toEqual([false, 0, 2]);
  });

  it("leaves the waiting room's table alone", async () => {
    const s = await table();
    const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    deal(s);
    // With isReady at 1 the table is still in the waiting room. The free scene must then keep the
    // 13 tiles and send no ready for the player.
    GameData.isReady = 1;
    s.SceneFree();
    expect([s.me.hand.length, ready.mock.calls.length]).toEqual([13, 0]);
  });
});

describe("a restore", () => {
  // Builds the record of a running round: chair 0 is banker, chair 1 is to act with 14 tiles, no
  // discard is open (-1) and 80 tiles are left. The own hand fills fourteen slots, with 0 for an
  // empty one. A test passes in just the fields it changes; when it changes the current chair or
  // the melds, it must keep the tile counts in step.
  function scene(over: Record<string, unknown>): P.StructStatusPlay {
    const r = new P.StructStatusPlay();
    return r.assign({ wBankerUser: 0, wCurrentUser: 1, wOutCardUser: -1, cbLeftCardCount: 80, cbCardData: [...HAND, 0].slice(0, 14), iNumOfCardNum: [13, 14, 13, 13], ...over });
  }

  it("with nobody to act, an offer pending and an open discard, points at the local seat and offers it; with none of them the pointer is off", async () => {
    const s = await table();
    // The pointer's parts are numbered 0 to 3, while positions are 1, 2, 4 and 8, so position 4
    // belongs to part pos2. The result lists the positions whose part is visible, which also
    // reveals two pointers lit at once.
    const pointed = () => [1, 2, 4, 8].filter((p) => s.curCount.getPart(`pos${[1, 2, 4, 8].indexOf(p)}`)!.visible);
    // No chair is to act, so the pending offer is what decides the pointer. The two 0x05 in the
    // hand make the peng on chair 1's discard a real one.
    s.ScenePlay(scene({ wCurrentUser: -1, cbActionMask: M.ACT_TYPE_PENG, cbActionCard: 0x05, wProvideUser: 1, wOutCardUser: 1, cbOutCardData: 0x05, cbCardData: [...HAND, 0] }) as never);
    expect([pointed(), s.operateBtns.buttons.map((b) => b.name)]).toEqual([[POS_ME], ["peng", "guo"]]);
    s.ScenePlay(scene({ wCurrentUser: -1, cbActionMask: 0, wOutCardUser: -1, cbCardData: [...HAND, 0] }) as never);
    expect(pointed()).toEqual([]);
  });

  it("drops a ting choice left open when the line went, so the next draw can be discarded", async () => {
    const s = await table();
    deal(s);
    s.StartCheckTing();
    s.OperateCall(M.ACT_TYPE_LISTEN, 0, 0);
    expect(GameData.selectTing).toBe(true);
    // No two of these tiles form a pair or a run, so no discard after the next draw can lead to
    // ting. A choice that survived the restore would therefore leave the player with nothing to
    // throw.
    const scattered = [0x01, 0x04, 0x07, 0x11, 0x14, 0x17, 0x21, 0x24, 0x27, 0x31, 0x32, 0x33, 0x34];
    s.ScenePlay(scene({ wCurrentUser: 1, cbCardData: [...scattered, 0] }) as never);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x09 }) as never);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x29 }) as never);
    fx!.stage.advance(300);
    expect([GameData.selectTing, discardByTaps(fx!)]).toEqual([false, 1]);
  });

  it("a win that robs a kong leaves the kong owner's discards on his row; a win on a discard takes that discard", async () => {
    const s = await table();
    // Chair 1 holds a peng of 0x24 taken from chair 0, the one that the added kong below extends.
    // With it go 11 hand tiles, as the three tiles of the meld complete the 14 of a chair whose
    // turn it is.
    const peng = new P.WeaveItem().assign({ cbWeaveKind: M.ACT_TYPE_PENG, cbCenterCard: 0x24, cbPublicCard: 1, wProvideUser: 0, gangType: 0 });
    const restore = () =>
      s.ScenePlay(scene({ wCurrentUser: 1, cbCardData: [...HAND, 0], iNumOfCardNum: [13, 11, 13, 13], cbWeaveCount: [0, 1, 0, 0], WeaveItemArray: [[], [peng], [], []], cbDiscardCount: [0, 2, 0, 0], cbDiscardCard: [[], [0x09, 0x15], [], []] }) as never);
    const row = () => s.GetLocal(1)!.out.cards;
    restore();
    // The robbed tile 0x24 comes from the kong and was never on the discard row. The win must
    // therefore leave 0x09 and 0x15 lying, although it names chair 1 as the provider just as a win
    // on a discard would.
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 1, wProvideUser: 1, cbOperateCode: M.ACT_TYPE_GANG, cbOperateCard: 0x24, iGangType: GANG_TYPE_BU }) as never);
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: M.ACT_TYPE_CHI_HU, cbOperateCard: 0x24, iGangType: 0 }) as never);
    expect(row()).toEqual([0x09, 0x15]);
    // Restoring again puts both discards and the plain peng back, so the second win starts from
    // the same table. It is on 0x15, the last discard, and takes it off the row.
    restore();
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: M.ACT_TYPE_CHI_HU, cbOperateCard: 0x15, iGangType: 0 }) as never);
    expect(row()).toEqual([0x09]);
  });

  it("gives the drawn tile to the local dealer before the first discard, and to a player who just claimed", async () => {
    const s = await table();
    // The record names no drawn tile (cbSendCardData is 0), yet the dealer holds fourteen. The
    // first slot, 0x09, has to become the drawn one; without one set apart, the hand would show
    // fourteen tiles in a row.
    s.ScenePlay(scene({ wCurrentUser: 0, cbSendCardData: 0, cbCardData: [0x09, ...HAND] }) as never);
    expect([s.me.cur, s.me.hand.length]).toEqual([0x09, 13]);
    const peng = new P.WeaveItem().assign({ cbWeaveKind: M.ACT_TYPE_PENG, cbCenterCard: 0x07, cbPublicCard: 1, wProvideUser: 1, gangType: 0 });
    // After a claim the last held tile is the one set apart: eleven tiles are left beside the
    // peng, so index 10, 0x24, is the drawn one and ten stay in the hand. 10 + 1 + 3 again makes
    // 14.
    s.ScenePlay(scene({ wCurrentUser: 0, cbSendCardData: 0, cbCardData: [...HAND.slice(0, 11), 0, 0, 0], cbWeaveCount: [1, 0, 0, 0], WeaveItemArray: [[peng], [], [], []] }) as never);
    expect([s.me.cur, s.me.hand.length]).toEqual([HAND[10], 10]);
  });

  it("while listening discards a held drawn tile by itself after 2000 ms, and nothing without one", async () => {
    const s = await table();
    GameData.isSelfOut = true;
    s.ScenePlay(scene({ wCurrentUser: 0, cbSendCardData: 0x09, cbCardData: [0x09, ...HAND], cbHearStatus: [1, 0, 0, 0] }) as never);
    const n = fx!.sent.length;
    // The clock stops 10 ms before the 2000 ms are over and then goes 10 ms beyond, so a discard
    // that comes clearly too early or too late fails.
    fx!.stage.advance(1990);
    expect(fx!.sent.length).toBe(n);
    fx!.stage.advance(20);
    expect(fx!.sent.slice(n)).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x09] }]);
    // This scene still marks the player as listening but gives the turn to chair 1 and no drawn
    // tile. The count must stay at the one discard already sent.
    s.ScenePlay(scene({ wCurrentUser: 1, cbCardData: [...HAND, 0], cbHearStatus: [1, 0, 0, 0] }) as never);
    fx!.stage.advance(3000);
    expect(fx!.sent.length).toBe(n + 1);
  });

  it("while listening lists the winning tiles by the rule the room brought after the table was built", async () => {
    // the table exists before the room's answer: it was built under the defaults (no wild tiles)
    const s = await table("");
    GameData.parseTableRule("js:8;gamemode:1;wf:0;");
    // Four complete sets, so whatever thirteenth tile is added waits for its partner. With a wild
    // 0x38 the 27 suited faces and the four winds all complete the pair, which makes 31.
    const waiting = [0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x25, 0x25, 0x25, 0x31, 0x31, 0x31];
    s.ScenePlay(scene({ wCurrentUser: 1, cbCardData: [...waiting, 0x38, 0], cbHearStatus: [1, 0, 0, 0] }) as never);
    // the wild tile takes the pair with any face but the dragons, which are flowers here
    expect(GameData.canHuCards).toHaveLength(31);
    // The rule changes again with the table still open. Without wild tiles the added 0x29 waits
    // for another 0x29 alone, so a check that kept the earlier rule would list too much.
    GameData.parseTableRule("js:8;gamemode:0;");
    s.ScenePlay(scene({ wCurrentUser: 1, cbCardData: [...waiting, 0x29, 0], cbHearStatus: [1, 0, 0, 0] }) as never);
    expect(GameData.canHuCards).toEqual([0x29]);
  });

  it("that no longer marks the player listening cancels the discard armed by the one before", async () => {
    const s = await table();
    GameData.isSelfOut = true;
    s.ScenePlay(scene({ wCurrentUser: 0, cbSendCardData: 0x09, cbCardData: [0x09, ...HAND], cbHearStatus: [1, 0, 0, 0] }) as never);
    // The second scene must come before the first one's 2000 ms are over, while its discard is
    // still pending. The 3000 ms after it go well past that moment, and the 0x09 has to be still
    // in the player's hand.
    fx!.stage.advance(1000);
    const n = fx!.sent.length;
    s.ScenePlay(scene({ wCurrentUser: 0, cbSendCardData: 0x09, cbCardData: [0x09, ...HAND], cbHearStatus: [0, 0, 0, 0] }) as never);
    fx!.stage.advance(3000);
    expect([fx!.sent.slice(n), s.me.cur]).toEqual([[], 0x09]);
  });

  it.each([
    ["a win", M.ACT_TYPE_CHI_HU, "zimo"],
    ["a kong", M.ACT_TYPE_GANG, "gang"],
  ])("while listening with %s offered on the drawn tile, keeps the tile for the player's choice", async (_what, mask, button) => {
    const s = await table();
    GameData.isSelfOut = true;
    // Three 0x09 and the drawn fourth make the kong real. The hand does not win with 0x09,
    // however, so the win button comes from the mask in the record and not from a check of the
    // tiles. It is called zimo because the player is his own provider.
    const hand = [0x01, 0x02, 0x03, 0x09, 0x09, 0x09, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31];
    s.ScenePlay(scene({ wCurrentUser: 0, cbSendCardData: 0x09, cbCardData: [...hand, 0x09], cbHearStatus: [1, 0, 0, 0], cbActionMask: mask, cbActionCard: 0x09, wProvideUser: 0 }) as never);
    const n = fx!.sent.length;
    fx!.stage.advance(3000);
    expect([fx!.sent.length, s.me.cur, s.operateBtns.buttons.map((b) => b.name)]).toEqual([n, 0x09, [button, "guo"]]);
  });

  it("while listening with a drawn wild tile whose win is passed, lets a hand tile go instead of standing still", async () => {
    const s = await table("js:8;gamemode:1;fd:0;wf:8;");
    // In single-tap mode one tap discards, so the single tap on 0x12 at the end is enough.
    GameData.isSelfOut = true;
    s.drag.singleTap = true;
    s.ScenePlay(scene({ wCurrentUser: 0, cbSendCardData: 0x38, cbCardData: [...HAND, 0x38], cbHearStatus: [1, 0, 0, 0], cbActionMask: M.ACT_TYPE_CHI_HU, cbActionCard: 0x38, wProvideUser: 0 }) as never);
    expect(s.me.cur).toBe(0x38);
    fx!.stage.advance(600);
    fx!.stage.tap(s.operateBtns.getChildByName("guo")!);
    expect(fx!.sent.at(-1)).toEqual({ sub: M.SUB_C_OPERATE_CARD, body: [M.ACT_TYPE_NULL, 0x38] });
    const n = fx!.sent.length;
    // Longer than the 2000 ms of the automatic discard, to show that the drawn wild tile is not
    // thrown after the pass. A wild tile takes no tap either, so unless the hand tiles were freed
    // the player could discard nothing.
    fx!.stage.advance(3000);
    // the wild tile stays; a hand tile, no longer darkened, goes out at a tap
    expect([fx!.sent.length, s.me.cur]).toEqual([n, 0x38]);
    const tile = s.me.handCards.find((c) => c.cardVal === 0x12)!;
    expect(tile.dim).toBe(false);
    fx!.stage.tap(tile);
    expect(fx!.sent.slice(n)).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x12] }]);
  });

  // Self-drawn needs a winner who provided the tile himself: chair 0 wins in the first two rows,
  // but in the second chair 2 gave the tile. In the third, provider 0 must not count, because no
  // chair has a hu kind.
  it.each([
    [0, [4, 0, 0, 0], true],
    [2, [4, 0, 0, 0], false],
    [0, [0, 0, 0, 0], false],
  ])("a round end given by chair %i with hu kinds %j marks the record self-drawn: %s", async (provider, kinds, zimo) => {
    const s = await table();
    deal(s);
    const rec = new P.StructGameEnd().assign({ wProvideUser: provider, dwChiHuKind: kinds, lGameScore: [15, -5, -5, -5], bHuCard: 0x05, bIsLiuJu: kinds[0] === 0 });
    s.GameEndAct(rec as never);
    // GameEndAct writes isZiMo into the record it is given, which is why the record is kept in a
    // variable and read back here. The round summary must agree with it.
    expect([(rec as { isZiMo?: boolean }).isZiMo, s.jiesuanData?.isZimo]).toEqual([zimo, zimo]);
  });

  it("takes an open round result and final result off the table", async () => {
    const s = await table();
    deal(s);
    s.GameEndAct(new P.StructGameEnd().assign({ wProvideUser: 0, dwChiHuKind: [4, 0, 0, 0], lGameScore: [15, -5, -5, -5], bHuCard: 0x05 }) as never);
    // The win's result opens after 2500 ms. Only then is there a round result for GameEndCall to
    // close and exchange for the final one.
    fx!.stage.advance(2500);
    const row = [1, 2, 3, 4].map((n) => ({ nickName: `p${n}`, score: 0 }));
    s.OnAllRoundOver({ data: { dataList: [row], overDatas: row } });
    s.GameEndCall();
    expect([s.jiesuan, s.total?.parent]).toEqual([null, s]);
    s.ScenePlay(scene({}) as never);
    // Besides both results being gone, the table must still have children: the restore removes the
    // panels and not the scene's own content.
    expect([s.jiesuan, s.total, s.numChildren > 0]).toEqual([null, null, true]);
  });

  it("shows the lasting ting marker of every listening seat, and none of the others", async () => {
    const s = await table();
    // Chairs 1 and 3 are marked, which the local player on chair 0 sees on his left and right. The
    // marker must hang in the container of the seats and not merely exist.
    s.ScenePlay(scene({ cbHearStatus: [0, 1, 0, 1] }) as never);
    const marker = (pos: number) => s.groups.get(pos)!.effects.tingEffect?.parent ?? null;
    expect([marker(POS_LEFT), marker(POS_RIGHT), marker(POS_ME), marker(POS_TOP)]).toEqual([s.userContain, s.userContain, null, null]);
  });
});

describe("the listen panel's counts", () => {
  it("fill the table state's seen-tile counter from the hand, the discards and the melds", async () => {
    const s = await table();
    deal(s);
    // Tiles are placed so that each source adds to a count. 0x05 is twice in the hand and once at
    // the left seat, which gives 3; 0x29 is once at the left and three times in the top seat's
    // peng, which gives 4. A tile nobody shows, such as 0x15, reads 0 and not undefined.
    s.groups.get(POS_LEFT)!.SetCardsVal([0x05, 0x29]);
    s.groups.get(POS_TOP)!.SetPeng(0x29, 0, true);
    GameData.canHuCards = [0x29];
    s.ShowChatingCtnEvt2();
    const n = GameData.outCardsNum!;
    expect([n.get(0x05), n.get(0x29), n.get(0x31), n.get(0x01), n.get(0x15)]).toEqual([3, 4, 2, 1, 0]);
  });
});

describe("the turned tiles", () => {
  it("come 2000 ms after their record, over a dimmed table, with the listen button gone", async () => {
    const s = await table("js:8;gamemode:1;fp:2;");
    deal(s);
    s.chatingBtn.visible = true;
    // The record has eight slots, and 0 marks the unused ones. They must be dropped, since each
    // tile kept is laid out and turned.
    s.FanpaiAct(new P.StructFanpai().assign({ cbFanPai: [0x38, 0x35, 0, 0, 0, 0, 0, 0] }) as never);
    fx!.stage.advance(1999);
    expect([s.fanpaiCtn.numChildren, s.chatingBtn.visible]).toEqual([0, true]);
    fx!.stage.advance(1);
    expect(s.fanpaiData).toEqual([0x38, 0x35]);
    expect([s.fanpaiCtn.numChildren, s.fanpaiCtn.visible, s.fanpaiArr.length]).toEqual([2, true, 2]);
    expect(s.chatingBtn.visible).toBe(false);
    // the dimmed table lies just below the tiles and takes every touch
    const back = s.fanpaiBack!;
    expect([back.parent, s.sysContain.getChildIndex(back) + 1 === s.sysContain.getChildIndex(s.fanpaiCtn), back.width, back.height, back.alpha, back.touchEnabled]).toEqual([s.sysContain, true, 960, 540, 0.5, true]);
    // the second tile starts its flip 500 ms after the first; clearing the table takes it all away
    const [a, b] = s.fanpaiArr;
    // At 100 ms the first tile's interval runs and the second is still waiting for its start.
    // Clearing the table in just this state checks that a start still to come is cancelled too.
    fx!.stage.advance(100);
    expect([a.setinterval0 !== 0, b.setinterval0 !== 0]).toEqual([true, false]);
    vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    s.GameEndCall(true);
    expect([s.fanpaiCtn.visible, s.fanpaiCtn.numChildren, back.parent, s.fanpaiArr.length, s.fanpaiData]).toEqual([false, 0, null, 0, null]);
    // The second tile would have begun by now. Its interval staying 0 shows that no timer goes on
    // working on a tile already taken off the table.
    fx!.stage.advance(1000);
    expect(b.setinterval0).toBe(0);
  });
});

describe("table events on the hub", () => {
  it("a discard announces its seat, tile and the stage point above it; a raised ting choice announces its tile", async () => {
    const s = await table();
    deal(s, 1);
    const heard: [string, unknown][] = [];
    const hub = Notice.GetInstance();
    hub.addEventListener(GameEventConst.CARD_SHOWOUTCARD, (e: { data: unknown }) => heard.push(["out", e.data]), s);
    hub.addEventListener(GameEventConst.CARD_CLICKLISTENCARD, (e: { data: unknown }) => heard.push(["listen", e.data]), s);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x27 }) as never);
    expect(heard).toHaveLength(1);
    const out = heard[0][1] as { position: number; cardVal: number; pos: { x: number; y: number } };
    // Chair 1 sits on the left of the local player, so the event carries the position and not the
    // chair number. The point is checked only for being a real one on the stage, as its exact
    // place depends on the layout.
    expect([out.position, out.cardVal, out.pos.x > 0 && out.pos.y > 0]).toEqual([POS_LEFT, 0x27, true]);
    GameData.selectTing = true;
    // Maps a possible ting discard to the tiles it would wait for: throwing 0x05 waits on 0x08.
    // The table needs this entry to fill the listen panel when 0x05 is raised.
    GameData.canTingObj = new Map([[0x05, [0x08]]]);
    (s as unknown as { onRaised(t: number): void }).onRaised(0x05);
    expect(heard[1]).toEqual(["listen", 0x05]);
    expect(s.listen.visible).toBe(true);
  });
});

describe("the operation panel", () => {
  it("after ting only guo is left, and guo passes; an empty listen list opens nothing", async () => {
    const s = await table();
    deal(s);
    const ops = s.operateBtns;
    ops.visible = true;
    ops.callback = (code, tile, provider) => s.OperateCall(code, tile, provider);
    // The buttons are added directly, without an offer from the server, so the row holds ting,
    // gang and guo side by side. Hiding must then spare guo, the player's way to let the offer go.
    ops.addBtn("ting", M.ACT_TYPE_LISTEN, 0, 0);
    ops.addBtn("gang", M.ACT_TYPE_GANG, 0x05, 0, [0x05]);
    ops.addBtn("guo", M.ACT_TYPE_NULL, 0, 0);
    ops.HideOperateBtns();
    const shown = () => ["ting", "gang", "guo"].filter((n) => ops.getPart(n)!.visible);
    expect(shown()).toEqual(["guo"]);
    s.ShowChatingCtn([]);
    expect(s.listen.visible).toBe(false);
  });
});

describe("a discard's flight", () => {
  // The rows agree with 1700 px a second and a floor of 200 ms: 680 px take 400 ms, 340 px exactly
  // 200 ms, and 100 px would take about 59 ms but are raised to 200.
  it.each([
    [100, 200],
    [340, 200],
    [680, 400],
  ])("over %i px takes %i ms", (d, ms) => {
    expect(discardFlightMs(d)).toBe(ms);
  });

  it("leaves from the hand tile and lands on its slot in its time", async () => {
    const s = await table();
    deal(s);
    // The place of the hand tile is read before the discard, because the tile leaves the hand in
    // that call. Stage coordinates are used since the hand and the discard row have different
    // origins.
    const start = s.me.handCards.find((c) => c.cardVal === 0x12)!.localToGlobal(0, 0);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x12 }) as never);
    const row = s.me.out;
    const c = row.getChildAt(row.numChildren - 1)!;
    const from = { x: c.x, y: c.y };
    expect([Math.round(c.localToGlobal(0, 0).x), Math.round(c.localToGlobal(0, 0).y)]).toEqual([Math.round(start.x), Math.round(start.y)]);
    // it moves until its flight's time is over, then rests on its slot
    let last = { ...from };
    let landed = -1;
    // Steps the clock by 10 ms and notes the last step in which the tile moved, which is its
    // landing time. The expected time comes from the distance it really covered, and the 20 ms
    // allowed are two of these steps.
    for (let t = 10; t <= 1000; t += 10) {
      fx!.stage.advance(10);
      if (c.x !== last.x || c.y !== last.y) landed = t;
      last = { x: c.x, y: c.y };
    }
    const ms = discardFlightMs(Math.hypot(last.x - from.x, last.y - from.y));
    expect(ms).toBeGreaterThanOrEqual(200);
    expect(Math.abs(landed - ms)).toBeLessThanOrEqual(20);
    // Drawing the row anew puts its tiles straight onto their slots, so the last child then gives
    // the resting place to compare the flown tile with.
    row.redraw();
    const slot = row.getChildAt(row.numChildren - 1)!;
    expect([last.x, last.y]).toEqual([slot.x, slot.y]);
  });
});

describe("the connection object's table requests", () => {
  it("send a discard, an operation and the listening state as the game's messages", async () => {
    await table();
    const net = GameNetEvents.GetInstance();
    net.sendOutCard(0x15);
    net.sendOperate(M.ACT_TYPE_PENG, 0x15);
    // The boolean goes out as a number, 1 for listening and 0 for not.
    net.sendListenState(true);
    net.sendListenState(false);
    expect(fx!.sent).toEqual([
      { sub: M.SUB_C_OUT_CARD, body: [0x15] },
      { sub: M.SUB_C_OPERATE_CARD, body: [M.ACT_TYPE_PENG, 0x15] },
      { sub: M.SUB_C_LISTEN_CARD, body: [1] },
      { sub: M.SUB_C_LISTEN_CARD, body: [0] },
    ]);
  });
});

describe("the ting discard", () => {
  it("takes two taps in single-tap mode: the first raises and shows its waits, the second sends it and the ting", async () => {
    const s = await table();
    deal(s);
    s.drag.singleTap = true;
    GameData.isSelfOut = true;
    GameData.selectTing = true;
    // The choice is set by hand: 0x12 may be thrown for ting and then waits on 0x15. Both fields
    // are needed, the list for the allowed discards and the map for their waits.
    GameData.canTingArr = [0x12];
    GameData.canTingObj = new Map([[0x12, [0x15]]]);
    const card = () => s.me.handCards.find((c) => c.cardVal === 0x12)!;
    const sent = fx!.sent.length;
    fx!.stage.tap(card());
    // Even in single-tap mode the first tap sends nothing here. Declaring ting cannot be taken
    // back by another tap, so the player first sees what the tile would wait for.
    expect([fx!.sent.length - sent, card().up, s.listen.visible]).toEqual([0, true, true]);
    fx!.stage.tap(card());
    // The discard goes out before the listening state, and the order is part of the check. The
    // waits of the thrown tile then become the player's winning tiles.
    expect(fx!.sent.slice(sent)).toEqual([
      { sub: M.SUB_C_OUT_CARD, body: [0x12] },
      { sub: M.SUB_C_LISTEN_CARD, body: [1] },
    ]);
    expect(GameData.canHuCards).toEqual([0x15]);
  });
});

describe("a flower still to be replaced", () => {
  it("holds every discard back until its replacement comes", async () => {
    const s = await table();
    deal(s, 1);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 1, cbCardData: 0 }) as never);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x27 }) as never);
    s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: 0, cbHuaData: [0x41], cbChangeData: [], bDisPatchCard: true }) as never);
    // The turn is forced to the player, so the missing replacement is the one thing that can still
    // hold the discard back. It is set again after the draw so that both taps meet the same
    // condition.
    GameData.isSelfOut = true;
    s.drag.singleTap = true;
    const sent = fx!.sent.length;
    fx!.stage.tap(s.me.handCards.find((c) => c.cardVal === 0x12)!);
    expect(fx!.sent.length).toBe(sent);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x19 }) as never);
    GameData.isSelfOut = true;
    fx!.stage.tap(s.me.handCards.find((c) => c.cardVal === 0x12)!);
    expect(fx!.sent.slice(sent)).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x12] }]);
  });
});

describe("meld arrows", () => {
  const arrows = (g: { special: { numChildren: number; getChildAt(i: number): unknown } }) =>
    Array.from({ length: g.special.numChildren }, (_, i) => g.special.getChildAt(i) as { name: string; source: unknown; x: number; y: number }).filter((c) => c.name === "fangxiang");

  it("point to the side that gave the tile, as the local player sees it, whatever seat owns the meld", async () => {
    const s = await table();
    // the local player sits on chair 0: chair 2 is opposite, 1 on the left, 3 on the right
    const cases: [number, number, string][] = [
      [POS_RIGHT, 2, "dezod_szmj_game_jiantou1"],
      [POS_ME, 2, "dezod_szmj_game_jiantou1"],
      [POS_TOP, 1, "dezod_szmj_game_jiantou"],
      [POS_LEFT, 3, "dezod_szmj_game_jiantou2"],
      [POS_TOP, 0, "dezod_szmj_game_jiantou3"],
    ];
    for (const [pos, provider, picture] of cases) {
      const g = s.groups.get(pos)!;
      // Clearing takes away the meld of an earlier row, since the top seat occurs twice. The
      // thirteen placeholders then give the peng tiles to take.
      g.clear();
      g.SetHandCount(13);
      g.SetPeng(0x15, provider, true);
      expect(arrows(g).map((a) => a.source)).toEqual([picture]);
    }
    // a kong keeps one arrow, over its third tile; a run's arrow stands over the claimed tile
    const me = s.groups.get(POS_ME)!;
    me.clear();
    me.SetGang(0x15, 2, true, 1);
    expect(arrows(me).length).toBe(1);
    const top = s.groups.get(POS_TOP)!;
    top.clear();
    // The seat's row can lay a run when asked directly, even though a chi result at this table
    // lays none. The arrow belongs to the claimed 0x14, so the tiles are searched by value and not
    // by their order.
    top.SetChi(M.ACT_WIK_LEFT, 0x14, 1, true);
    const tiles = Array.from({ length: 3 }, (_, i) => top.special.getChildAt(i) as unknown as { x: number; cardVal: number });
    const [a] = arrows(top);
    const claimed = tiles.find((t) => t.cardVal === 0x14)!;
    expect(Math.round(a.x - claimed.x)).toBe(19);
    // the claimed tile, lowest of the run, is the last one seen from the local seat
    expect(Math.max(...tiles.map((t) => t.x))).toBe(claimed.x);
  });
});

describe("the table's talk button", () => {
  // Takes the fake bridge away again, so a later test starts as a web page unless it installs its
  // own.
  afterEach(() => setNativeBridge(null));
  // The button needs both the native shell and a normal room: server types 3 and 1 hide it in the
  // shell, and type 0 is not enough on a web page. It stays touchable in each case, so showing it
  // later needs no second step.
  it.each([
    ["a normal room in the native shell", 0, true, true],
    ["a match table in the native shell", 3, true, false],
    ["a club official match", 1, true, false],
    ["a web page", 0, false, false],
  ])("%s: shown %s", async (_n, serverType, native, shown) => {
    if (native) installFakeBridge({ os: "Android" });
    fx = await openTableScene(SZMJ_SHELL, "js:8;gamemode:0;", () => new GameScence(SZMJ_TABLE_KIT), { serverType });
    const s = fx.sc;
    s.SetVoiceShow();
    const b = s.getPart("voiceBtn")!;
    expect(b.visible).toBe(shown);
    expect(b.touchEnabled).toBe(true);
  });

  it("a reconnection into a running round offers it, with no free scene before", async () => {
    installFakeBridge({ os: "Android" });
    fx = await openTableScene(SZMJ_SHELL, "js:8;gamemode:0;", () => new GameScence(SZMJ_TABLE_KIT), { serverType: 0 });
    const s = fx.sc;
    // The button starts hidden, so the restore itself must be what shows it. The test does not
    // call SetVoiceShow.
    expect(s.getPart("voiceBtn")!.visible).toBe(false);
    s.ScenePlay(new P.StructStatusPlay().assign({ wBankerUser: 0, wCurrentUser: 1, wOutCardUser: -1, cbLeftCardCount: 80, cbCardData: [...HAND, 0].slice(0, 14), iNumOfCardNum: [13, 14, 13, 13] }) as never);
    expect(s.getPart("voiceBtn")!.visible).toBe(true);
  });
});

describe("double-tap mode", () => {
  it("the first tap raises, another tile takes the raise, a second tap discards; a wild tile takes no tap", async () => {
    const s = await table("js:8;gamemode:1;");
    s.AllotCardAct(new P.StructStartSendCard().assign({ bGameStart: false, wBankerUser: 0, cbCardData: [...HAND.slice(0, 12), 0x38, 0x09], isDiling: false, wSiceCount: 7 }) as never);
    s.drag.singleTap = false;
    GameData.isSelfOut = true;
    const card = (v: number) => s.me.handCards.find((c) => c.cardVal === v)!;
    const n = fx!.sent.length;
    expect(s.me.hand[0]).toBe(0x38);
    fx!.stage.tap(card(0x12));
    fx!.stage.tap(card(0x13));
    expect([card(0x12).up, card(0x13).up, fx!.sent.length - n]).toEqual([false, true, 0]);
    // A tap on the wild 0x38 raises nothing but still lowers the raised 0x13. The 0x13 therefore
    // needs two new taps to go out, and the earlier tap must not count as its first.
    fx!.stage.tap(card(0x38));
    expect([card(0x38).up, card(0x13).up, fx!.sent.length - n]).toEqual([false, false, 0]);
    fx!.stage.tap(card(0x13));
    fx!.stage.tap(card(0x13));
    expect(fx!.sent.slice(n)).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x13] }]);
  });
});

describe("the per-frame table", () => {
  it("runs every registered function once a frame, and none once the table is gone", async () => {
    const s = await table();
    let a = 0;
    let b = 0;
    s.registFrameFun.a = () => a++;
    s.registFrameFun.b = () => b++;
    fx!.stage.advance(100);
    const frames = a;
    expect([frames > 4, b]).toEqual([true, frames]);
    // Disposal has to empty the table of functions as well. Otherwise they would go on running
    // against a scene that is gone, and the count in a would keep rising over the next 100 ms.
    s.dispose();
    fx!.stage.advance(100);
    expect([a, Object.keys(s.registFrameFun)]).toEqual([frames, []]);
  });
});

describe("taps alone", () => {
  it.each([true, false])("a tile dragged up out of the hand neither follows the finger nor goes out (single tap %s)", async (single) => {
    const s = await table();
    deal(s);
    s.drag.singleTap = single;
    GameData.isSelfOut = true;
    const card = s.me.handCards.find((c) => c.cardVal === 0x12)!;
    const at = { x: card.x, y: card.y };
    const n = fx!.sent.length;
    const p = fx!.stage.pointOf(card);
    // The finger moves up 80 px and then 80 px more before it lifts, far enough out of the hand to
    // look like a drag discard. The place is compared halfway as well as at the end, so a tile
    // that follows and snaps back fails too.
    const finger = fx!.stage.press(card).moveBy(0, -80);
    expect([card.x, card.y]).toEqual([at.x, at.y]);
    finger.moveBy(0, -80).end();
    expect([fx!.sent.length - n, card.x, card.y, p.y > 0]).toEqual([0, at.x, at.y, true]);
    // a tap still discards as the mode says
    fx!.stage.tap(card);
    if (!single) fx!.stage.tap(card);
    expect(fx!.sent.slice(n)).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x12] }]);
  });
});

describe("melds on the seat's rows", () => {
  it("a peng leaving 14 tiles stands the last apart; another seat's added kong takes one placeholder from its hand row", async () => {
    const s = await table();
    const me = s.me;
    me.SetHand(HAND);
    // Two 0x05 leave the hand, which makes 11, and the last tile, 0x31, then stands apart. The
    // count of 14 is the 10 in the hand, the drawn one and the three of the peng.
    me.SetPeng(0x05, 1, false);
    expect([me.hand.length, me.cur, me.tileCount]).toEqual([10, 0x31, 14]);
    const right = s.groups.get(POS_RIGHT)!;
    right.SetHandCount(13);
    right.SetPeng(0x15, 2, false);
    expect([right.hand.length, !!right.cur]).toEqual([10, true]);
    // The peng turns into the kong in place, so there is still one meld. Called on the row alone,
    // this takes its tile from the hand, 10 to 9, and leaves the drawn tile standing.
    right.SetGang(0x15, 3, false, GANG_TYPE_BU);
    expect([right.special.melds.length, right.special.melds[0].kind, right.hand.length, !!right.cur]).toEqual([1, M.ACT_TYPE_GANG, 9, true]);
  });

  it("on the table, another seat's own added kong leaves it waiting for its replacement", async () => {
    const s = await table();
    deal(s);
    const right = s.groups.get(POS_RIGHT)!;
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x09 }) as never);
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 3, wProvideUser: 0, cbOperateCode: M.ACT_TYPE_PENG, cbOperateCard: 0x09, iGangType: 0 }) as never);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 3, cbOutCardData: 0x27 }) as never);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x08 }) as never);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x08 }) as never);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 1, cbCardData: 0 }) as never);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x28 }) as never);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 2, cbCardData: 0 }) as never);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 2, cbOutCardData: 0x26 }) as never);
    // After a full turn round the table chair 3 draws, so the added kong is made with a drawn tile
    // as in real play. Hidden draws of the other seats carry 0 as their tile.
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 3, cbCardData: 0 }) as never);
    expect([right.tileCount, !!right.cur]).toEqual([14, true]);
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: 3, wProvideUser: 3, cbOperateCode: M.ACT_TYPE_GANG, cbOperateCard: 0x09, iGangType: GANG_TYPE_BU }) as never);
    // Here the kong uses up the drawn tile: the hand row keeps its 10 and nothing stands apart
    // until the replacement comes. Filling that place early would give the seat one tile too many
    // at its next draw.
    expect([right.hand.length, !!right.cur, right.special.melds.length]).toEqual([10, false, 1]);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 3, cbCardData: 0 }) as never);
    expect(!!right.cur).toBe(true);
  });
});

describe("the round end", () => {
  // A round end with chair 2 winning on its own draw: the other three pay 5 each, which makes its
  // 15. Fields passed in replace these, as for the drawn game.
  const end = (over: Record<string, unknown> = {}) =>
    new P.StructGameEnd().assign({ wProvideUser: 2, dwChiHuKind: [0, 0, 4, 0], lGameScore: [-5, -5, 15, -5], bHuCard: 0x05, ...over }) as never;
  // Stops the clock 1 ms before the delay is over and again exactly on it. A result of null and
  // true therefore fixes the delay to the millisecond.
  const opened = (s: GameScence, ms: number) => {
    fx!.stage.advance(ms - 1);
    const before = s.jiesuan;
    fx!.stage.advance(1);
    return [before, s.jiesuan !== null];
  };

  // The turned tiles lengthen the wait, as they have to be shown before the result covers them:
  // three of them move the opening from 2500 to 5000 ms.
  it.each([
    ["a drawn game", { dwChiHuKind: [0, 0, 0, 0], bIsLiuJu: true }, null, 1500],
    ["a win", {}, null, 2500],
    ["a win with three turned tiles", {}, [0x01, 0x02, 0x03], 5000],
  ])("%s opens the round result after its delay", async (_n, over, turned, ms) => {
    const s = await table();
    deal(s);
    if (turned) s.FanpaiAct(new P.StructFanpai().assign({ cbFanPai: [...turned, 0, 0, 0, 0, 0] }) as never);
    s.GameEndAct(end(over));
    expect(opened(s, ms)).toEqual([null, true]);
  });

  it.each([
    ["the next deal", 0, (s: GameScence) => deal(s)],
    ["a running round's restore", 0, (s: GameScence) => s.ScenePlay(new P.StructStatusPlay().assign({ wBankerUser: 0, wCurrentUser: 0, wOutCardUser: -1, cbLeftCardCount: 80, cbCardData: [...HAND, 0x09], iNumOfCardNum: [14, 13, 13, 13] }) as never)],
    ["the next deal in a match room still waiting for the diamonds", 3, (s: GameScence) => deal(s)],
  ])("a result still to come is dropped by %s: it never opens and the new hand discards", async (_n, serverType, next) => {
    fx = await openTableScene(SZMJ_SHELL, "js:8;gamemode:0;fd:0;hf:1;wf:0;", () => new GameScence(SZMJ_TABLE_KIT), { serverType });
    const s = fx.sc;
    deal(s);
    // The round end is overtaken by the next deal or restore before its result opens. The diamond
    // update comes after that, because in a match room it is what the result was waiting for, and
    // it must not bring the old result back.
    const seen = overtakeResult(fx, () => s.GameEndAct(end()), () => {
      next(s);
      s.SetDiamond({ data: { userList: [{ wchairid: 2, userid: 9, diamondChange: 6, diamondTotal: 40 }] } as never });
    });
    expect([seen, discardByTaps(fx)]).toEqual([{ open: false, jiesuaning: false }, 1]);
  });

  it("a next deal that comes while the round result shows starts from a full wall, with no flowers or ting left on the heads", async () => {
    fx = await openTableScene(SZMJ_SHELL, "js:8;gamemode:0;", () => new GameScence(SZMJ_TABLE_KIT), { serverType: 4 });
    const s = fx.sc;
    s.UserEnter(new UserItem().assign({ id: 21, wChairID: 1, nickName: "p", szBlog: "", cbUserStatus: 5 }));
    deal(s);
    s.BuhuaAct(new P.StructHuanhua().assign({ wChairID: 1, cbHuaData: [0x41, 0x42], cbChangeData: [], bDisPatchCard: false }) as never);
    s.TingpaiAct(new P.StructListenCard().assign({ wListenUser: 1, bIsListenCard: true }) as never);
    s.GameEndAct(end());
    fx.stage.advance(2500);
    deal(s);
    const head = s.GetLocalUser(1)!;
    // 53 tiles are dealt, 13 for each of four seats and one more for the banker, so a full wall of
    // 148 leaves 95. Tiles used in the last round must not be taken off again.
    expect([head.huaNum, head.tingpai, s.remainCardCount]).toEqual([0, false, 148 - 53]);
  });

  it("a running round restored over the last round's turned tiles takes them and their dimmed table away, so the hand plays", async () => {
    const s = await table("js:8;gamemode:1;fp:2;");
    deal(s);
    s.FanpaiAct(new P.StructFanpai().assign({ cbFanPai: [0x31, 0x12] }) as never);
    s.GameEndAct(end());
    // The turned tiles come at 2000 ms, so they are already lying there when the restore arrives,
    // with the round result still to come. The 10000 ms afterwards give that result ample time to
    // open if it was not cancelled.
    fx!.stage.advance(2100);
    expect(s.fanpaiCtn.visible).toBe(true);
    s.ScenePlay(new P.StructStatusPlay().assign({ wBankerUser: 0, wCurrentUser: 0, wOutCardUser: -1, cbLeftCardCount: 80, cbSendCardData: 0x09, cbCardData: [0x09, ...HAND], iNumOfCardNum: [14, 13, 13, 13] }) as never);
    fx!.stage.advance(10000);
    expect([s.fanpaiCtn.visible, s.fanpaiBack, s.jiesuan, discardByTaps(fx!, 0x02)]).toEqual([false, null, null, 1]);
  });

  it("after the room's last round, continuing shows the final result and sends no ready", async () => {
    const s = await table();
    const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    deal(s);
    s.GameEndAct(end());
    fx!.stage.advance(2500);
    // The final result arrives while the round result is open and has to wait behind it.
    // Continuing then leads to the final result and not to a next round, so a ready request would
    // be wrong.
    s.OnAllRoundOver({ data: { dataList: [[1, 2, 3, 4].map((n) => ({ nickName: `p${n}`, score: 0 }))], overDatas: [1, 2, 3, 4].map((n) => ({ nickName: `p${n}`, score: 0 })) } });
    expect(s.total).toBeNull();
    s.jiesuan!.OnClickContinue();
    expect([s.jiesuan, s.total !== null, ready.mock.calls.length]).toEqual([null, true, 0]);
  });

  it("on a match table waits for the diamond update, then shows each chair's change, and the next round starts without it", async () => {
    fx = await openTableScene(SZMJ_SHELL, "js:8;gamemode:0;", () => new GameScence(SZMJ_TABLE_KIT), { serverType: 3 });
    const s = fx.sc;
    deal(s);
    s.GameEndAct(end());
    // Longer than the 2500 ms of an ordinary win, so the result is being held back by the missing
    // diamonds and not by its delay. That delay starts once the update has come.
    fx.stage.advance(3000);
    expect(s.jiesuan).toBeNull();
    s.SetDiamond({ data: { userList: [{ wchairid: 2, userid: 9, diamondChange: 6, diamondTotal: 40 }, { wchairid: 0, userid: 7, diamondChange: -2, diamondTotal: 10 }] } as never });
    fx.stage.advance(2500);
    const d = (chair: number) => s.jiesuanData!.slots.find((sl) => sl.chairId === chair)!.diamon;
    // Changes are matched by chair number and not by their order in the list, and chair 1, which
    // is not in it, shows 0. Once the summary has taken them, the stored change of chair 2 is back
    // to 0, so the next round cannot show it again.
    expect([s.jiesuan !== null, d(2), d(0), d(1)]).toEqual([true, 6, -2, 0]);
    expect(s.GetChangeDiamon(2)).toBe(0);
  });

  it("on a match table the final result that comes before the diamonds waits behind the round result; continuing shows it and sends no ready", async () => {
    fx = await openTableScene(SZMJ_SHELL, "js:8;gamemode:0;", () => new GameScence(SZMJ_TABLE_KIT), { serverType: 3 });
    const s = fx.sc;
    const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    deal(s);
    s.GameEndAct(end());
    // The final result comes first here, with the round result not yet open. It must be kept and
    // not shown at once, or the players would miss the last round's result.
    s.OnAllRoundOver({ data: { dataList: [[1, 2, 3, 4].map((n) => ({ nickName: `p${n}`, score: 0 }))], overDatas: [1, 2, 3, 4].map((n) => ({ nickName: `p${n}`, score: 0 })) } });
    expect(s.total).toBeNull();
    s.SetDiamond({ data: { userList: [{ wchairid: 0, userid: 7, diamondChange: -2, diamondTotal: 10 }] } as never });
    fx.stage.advance(2500);
    expect([s.jiesuan !== null, s.total]).toEqual([true, null]);
    s.jiesuan!.OnClickContinue();
    expect([s.jiesuan, s.total !== null, ready.mock.calls.length]).toEqual([null, true, 0]);
  });

  it.each([
    ["a match room hides the seat heads for the next players", 3, false],
    ["another room keeps them", 0, true],
  ])("clearing for the next deal: %s", async (_n, serverType, shown) => {
    fx = await openTableScene(SZMJ_SHELL, "js:8;gamemode:0;", () => new GameScence(SZMJ_TABLE_KIT), { serverType });
    const s = fx.sc;
    vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    s.UserEnter(new UserItem().assign({ id: 21, wChairID: 1, nickName: "p", szBlog: "", cbUserStatus: 5 }));
    const head = s.GetLocalUser(1)!;
    // The head is given a banker mark and three flowers, so the reset has something to remove.
    // Both must go in either kind of room; only the head's visibility depends on the server type.
    head.isZhuang = true;
    head.huaNum = 3;
    s.GameEndCall(true);
    expect([head.visible, head.zhuangIcon.visible, head.huaNum]).toEqual([shown, false, 0]);
  });
});

describe("the table's ting check", () => {
  it("hands the wild tiles out group by group: four triplets and two wild tiles are no win, while the dealer's judge takes them", async () => {
    const s = await table("js:8;gamemode:1;fd:0;wf:8;fp:0;");
    const hand = [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x21, 0x21, 0x21, 0x31, 0x31, 0x31, 0x38, 0x38];
    // Brings the table's checker in line with the room's rule, gamemode:1, which makes 0x38 wild.
    s.RefreshCheck();
    expect(s.check.rules.wildCard).toBe(0x38);
    // The table's checker and the dealer's judge disagree on purpose about two wild tiles as the
    // pair. With 0x29 in place of one of them the table accepts the hand, since the other then
    // completes a pair of 0x29. Code that asks the table about a win must allow for this.
    expect(s.check.isCompleteHand(hand)).toBe(false);
    expect(s.check.isCompleteHand([...hand.slice(0, 12), 0x29, 0x38])).toBe(true);
    expect(new CheckCardsNew(SZMJ_TABLE_KIT.rules.huRules({ gamemode: 1 })).isCompleteHand(hand)).toBe(true);
  });
});

describe("the operation row", () => {
  it.each([
    [ACT_TYPE_PENG, ["peng", "guo"]],
    [ACT_TYPE_PENG | ACT_TYPE_GANG | ACT_TYPE_CHI_HU, ["peng", "gang", "hu", "guo"]],
    [ACT_TYPE_PENG | ACT_TYPE_GANG | ACT_TYPE_LISTEN, ["peng", "gang", "ting", "guo"]],
  ] as const)("offer %i stands clear of every seat's discard rows, the own hand and the right seat", async (mask, names) => {
    const s = await table();
    deal(s);
    // Fills the seats' rows first, because an operation row that clears an almost empty table
    // could still cover tiles late in a round. The check returns the overlaps found, so an empty
    // list means none.
    crowdTable(s);
    expect(offerClashes(fx!.stage.stage, s, mask, names)).toEqual([]);
  });
});
