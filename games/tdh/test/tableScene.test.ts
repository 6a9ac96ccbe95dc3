// Tuidaohu's table fed its messages directly: a robbed added kong lies as three tiles at the round
// end; a ting offer never replaces the hu button; the ting check runs on the own turn only; the
// round result shows the wild tile as what it stood for, and in score and match rooms the quit
// button and the change with its unit.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { GameMainView } from "../../common/shell/GameMainView";
import type { Container } from "../../../engine/display";
import type { TestStage } from "../../../engine/testing";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { crowdTable, offerClashes } from "../../common/mahjong/testing/operateRowCheck";
import { discardByTaps, overtakeResult } from "../../common/mahjong/testing/resultDue";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_PENG, ACT_WIK_CENTER, ACT_WIK_LEFT } from "../../common/mahjong/operations";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { GameEventConst } from "../GameEventConst";
import * as P from "../protocol";

import { installTdhTable, TDH_TABLE_KIT, tdhVoices } from "../table";
import { TDH_SHELL, tdhTable } from "../shellGame";
import { DIALECT_KEY } from "../TuidaohuRules";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { Common } from "../../../hall/platform/Common";
import { validatePending } from "../../../engine/ui";
import { AccountUI } from "../../common/shell/AccountUI";
import { configureSettings } from "../../../settings/index";
import { TdhScence } from "../TdhScence";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import type { Image, Label } from "../../../engine/ui";
import { Notice } from "../../common/shell/Notice";
import { ShellEventConst } from "../../common/shell/GameEventConst";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { SoundManager } from "../../../hall/media/SoundManager";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { ChatInfo, UserItem } from "../../../hall/net/protocol";

/**
 * Filled by tdhTableScene, together with st, so a test has to await that helper before it reaches
 * through fx! or st!. Both are null between tests.
 */
let fx: SceneFixture<TdhScence> | null = null;
let st: TestStage | null = null;
// Spies come off before the scene closes. The optional call covers a test that failed before its
// scene opened, where fx is still null. Nothing in this hook writes GameData, so tests that raise
// tingState or selectTing lower them again in their own bodies.
afterEach(() => {
  vi.restoreAllMocks();
  fx?.close();
  fx = st = null;
});

/** A table of a room with the rule, the local player on chair 0, on a server of the given type. */
async function tdhTableScene(rule: string, serverType = 0): Promise<TdhScence> {
  // Runs before the scene is opened, so whatever it installs is in place when the factory below
  // builds the TdhScence.
  installTdhTable();
  // In the rule string js is the number of rounds, cz:1 turns on the double-stake question and
  // dh:1 the wild tile. As serverType these tests use 0 for a private room, 3 for a match room and
  // 4 for a score room.
  fx = await openTableScene(TDH_SHELL, rule, () => new TdhScence(TDH_TABLE_KIT), { serverType });
  st = fx.stage;
  return fx.sc;
}

/**
 * Three runs (0x01 to 0x03, 0x12 to 0x14, 0x22 to 0x24) and the pairs 0x05 and 0x31. These
 * thirteen tiles need just a third 0x05 or a third 0x31 to be complete, so the hand is ready as it
 * stands.
 */
const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31];
/**
 * Chair 0 is the dealer and gets a fourteenth tile, 0x09. Throwing that 0x09 leaves HAND, which is
 * ready, so once the deal is laid out a ting offer may already be up. Tests that look at the bar
 * later hide it first.
 */
const deal = () => new P.StructStartSendCard().assign({ wBankerUser: 0, wSiceCount: 7, cbCardData: [...HAND, 0x09] });
/**
 * The first chair makes the claim and the second gave the tile. A kong added to one's own pung
 * names the same chair twice. Code 0 stands for a pass.
 */
const result = (user: number, provider: number, code: number, tile: number, gangType = 0) =>
  new P.StructOperateResult().assign({ wOperateUser: user, wProvideUser: provider, cbOperateCode: code, cbOperateCard: tile, iGangType: gangType });

describe("Tuidaohu's table", () => {
  it("a robbed added kong shows as its pung of three at the round end", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    // chair 1 pungs the local player's discard, later adds the fourth tile, and is robbed by chair 2
    s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x09 } as never);
    s.OperateResultAct(result(1, 0, ACT_TYPE_PENG, 0x09) as never);
    // User and provider are both chair 1 because the fourth tile comes from that player's own
    // hand. The call upgrades the pung already on the table instead of laying a second meld, as
    // the single entry expected below shows.
    s.OperateResultAct(result(1, 1, ACT_TYPE_GANG, 0x09, C.GANG_TYPE_BU) as never);
    // Reads each meld as its tile and its size, taking the size from the kong bit in kind: bit set
    // means four tiles, otherwise three.
    const melds = () => s.GetLocal(1)!.special.melds.map((m) => [m.tile, m.kind & ACT_TYPE_GANG ? 4 : 3]);
    expect(melds()).toEqual([[0x09, 4]]);
    // Chair 2 wins on chair 1's 0x09, with isQiangganghu set. Chair 1 has 10 tiles in hand, which
    // with the pung makes 13, so the robbed tile is no longer counted as that player's. Each hand
    // is padded with zeros to 14 bytes: HAND gets one, an empty hand fourteen.
    const end = new P.StructGameEnd().assign({
      wProvideUser: 1, bHuCard: 0x09, dwChiHuKind: [0, 0, 1, 0], lWinTimes: [0, 0, 0, 0], lGameScore: [-1, -6, 8, -1], lTaiFei: 0,
      cbCardCount: [13, 10, 14, 13], cbCardData: [HAND, [], [], []].map((r) => [...r, ...new Array(14 - r.length).fill(0)]),
      playAs: [0, 0, 0, 0], bIsLiuJu: false, isQiangganghu: true,
    });
    s.GameEndAct(end as never);
    // The fourth 0x09 has gone to the winner, so the meld must fall back from four tiles to three.
    // Otherwise the same tile would lie on the table twice.
    expect(melds()).toEqual([[0x09, 3]]);
  });

  it("a ting offer while the hu button is up changes nothing; without it the ting button shows", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    const labels = () => s.operateBtns.buttons.map((b) => b.name);
    // Provider 0 is the local player, so the win is on the own draw and the button is zimo. A win
    // on another chair's tile gives hu instead.
    s.ShowOperateBtn(ACT_TYPE_CHI_HU, 0x09, 0);
    s.ShowOperateBtn(ACT_TYPE_LISTEN, 0, 0);
    expect(labels()).toEqual(["zimo", "guo"]);
    // Clears the bar, so the identical ting offer on the next line meets no win button and is
    // allowed to show.
    s.HideOperateBtns();
    s.ShowOperateBtn(ACT_TYPE_LISTEN, 0, 0);
    expect(labels()).toEqual(["ting", "guo"]);
  });

  it.each([
    ["on the local player's turn the ting offer shows", true, false, ["ting", "guo"]],
    ["off his turn nothing is checked", false, false, []],
    ["in ting nothing is offered again", true, true, []],
  ])("the ting check: %s", async (_name, selfOut, ting, want) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    // thirteen waiting on 0x05 or 0x08 after the 0x31 goes
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: 0, wSiceCount: 7, cbCardData: [0x01, 0x02, 0x03, 0x06, 0x07, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x29, 0x29, 0x31] }) as never);
    // Long enough for the deal to be laid out. The table then checks the dealer's hand by itself
    // and puts up a ting offer, whatever the row under test says.
    st!.advance(3000);
    // Removes that automatic offer, so the buttons read below can come from the StartCheckTing
    // call alone.
    s.HideOperateBtns();
    // The two flags are the conditions under test: the check needs isSelfOut true and tingState
    // false. The hand is the same ready one in each row, so a missing offer comes from the flags
    // and not from the tiles.
    Object.assign(GameData, { isSelfOut: selfOut, tingState: ting });
    s.StartCheckTing();
    expect(s.operateBtns.visible ? s.operateBtns.buttons.map((b) => b.name) : []).toEqual(want);
    GameData.tingState = false;
  });

  it("the deal switches to the table and announces the start of play", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    // isReady 1 means the waiting room is showing and 2 means the table is. The deal has to move
    // it from 1 to 2 by itself.
    GameData.isReady = 1;
    let starts = 0;
    Notice.GetInstance().addEventListener(ShellEventConst.GAME_GAMESTART, () => void starts++, null);
    s.AllotCardAct(deal() as never);
    expect([GameData.isReady, starts, GameData.isGameStart]).toEqual([2, 1, true]);
  });

  it("the local dealer's dealt hand is checked once it is laid out: a ready hand brings the ting offer", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    // Without the 0x31 the hand is three runs, the pair 0x29 and 0x06 0x07, which waits on 0x05 or
    // 0x08. One discard therefore makes it ready, and that is what the check after the deal looks
    // for.
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: 0, wSiceCount: 7, cbCardData: [0x01, 0x02, 0x03, 0x06, 0x07, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x29, 0x29, 0x31] }) as never);
    st!.advance(3000);
    expect(s.operateBtns.visible ? s.operateBtns.buttons.map((b) => b.name) : []).toEqual(["ting", "guo"]);
  });

  const wildEnd = () =>
    new P.StructGameEnd().assign({
      wProvideUser: 0, bHuCard: 0x09, dwChiHuKind: [1, 0, 0, 0], lWinTimes: [0, 0, 0, 0], lGameScore: [9, -3, -3, -3], lTaiFei: 0, cbCardCount: [14, 13, 13, 13],
      cbCardData: [[0x01, 0x02, 0x03, 0x38, 0x06, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x38, 0x09, 0x09], [], [], []].map((r) => [...r, ...new Array(14 - r.length).fill(0)]),
      playAs: [0x05, 0, 0, 0], bIsLiuJu: false, isQiangganghu: false,
    });
  it.each([
    ["a normal room: continue alone, the score of 9 without unit", 0, false, "", "yz_tdh_gangfenjia"],
    ["a score room: once the change comes, quit too, the change (a loss here) in points", 4, true, "分", "yz_tdh_gangfenjian"],
    ["a match room: the change in diamonds", 3, true, "钻", "yz_tdh_gangfenjian"],
  ])("the round result, %s", async (_name, serverType, quit, unit, font) => {
    const s = await tdhTableScene("js:4;cz:0;dh:1;", serverType);
    s.AllotCardAct(deal() as never);
    s.GameEndAct(wildEnd() as never);
    // In score and match rooms time alone does not open the result: after 6000 ms it is still
    // null. SetDiamond brings the change and releases it. A private room skips this block and
    // opens the result on the wait that follows.
    if (serverType) {
      st!.advance(6000);
      expect(s.jiesuan).toBeNull();
      // The change is -2 although the round score in wildEnd is +9. The minus font expected for
      // these rooms therefore proves that the row shows the diamond change and not the game score.
      s.SetDiamond({ data: { userList: [{ wchairid: 0, userid: 7, diamondChange: -2, diamondTotal: 40 }] } as never });
    }
    st!.advance(6000);
    const v = s.jiesuan!;
    expect(v).not.toBeNull();
    expect(v.quitBtn!.visible).toBe(quit);
    const row = v.lines[0];
    expect([row.unitText!.visible, row.unitText!.text, row.mainText!.font]).toEqual([!!unit, unit, font]);
    // one wild tile stood for 0x05: it shows as 0x05 with the wild sign, the other stays wild, first
    const tiles = v.pieces.filter((p) => p.name.startsWith("card_"));
    // Piece names end in the tile's value in hex without padding, so 0x38 is card_38 and 0x05 is
    // card_5. The tile left wild has to come first in the row.
    expect(tiles[0].name).toBe("card_38");
    const five = tiles.filter((p) => p.name === "card_5");
    expect(five).toHaveLength(1);
    expect((five[0] as Container).getChildByName("wildMark")).not.toBeNull();
    expect(tiles.filter((p) => p.name === "card_38")).toHaveLength(1);
  });

  it.each([
    ["a byte past the set (0x4a)", 0x4a],
    ["the wild tile itself", 0x38],
    ["a negative byte", -5],
  ])("a stand-in that names no tile of the set, %s, leaves both wild tiles wild", async (_name, playAs) => {
    const s = await tdhTableScene("js:4;cz:0;dh:1;");
    s.AllotCardAct(deal() as never);
    s.GameEndAct(Object.assign(wildEnd(), { playAs: [playAs, 0, 0, 0] }) as never);
    st!.advance(6000);
    const tiles = s.jiesuan!.pieces.filter((p) => p.name.startsWith("card_"));
    expect(tiles.map((p) => p.name).filter((n) => n === "card_38")).toHaveLength(2);
    expect(tiles.some((p) => (p as Container).getChildByName("wildMark"))).toBe(false);
  });

  it("a declared ting shows its steady marker 2000 ms later; leaving ting first cancels it", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    const g = s.GetLocal(1)!;
    let marks = 0;
    // Replaces the method on this one seat's object with a counter, so the test sees when the
    // marker is asked for without playing it.
    g.ShowTingEffect = () => void marks++;
    s.TingpaiAct({ wListenUser: 1, bIsListenCard: true } as never);
    // 1990 ms is just short of the delay and the further 20 ms bring the total to 2010. The pair
    // of checks pins the marker to the 2000 ms mark instead of merely some time later.
    st!.advance(1990);
    expect(marks).toBe(0);
    st!.advance(20);
    expect(marks).toBe(1);
    s.TingpaiAct({ wListenUser: 1, bIsListenCard: true } as never);
    // The second declaration has started a new wait. Ending ting must cancel it, or the 3000 ms
    // below would raise the count to 2.
    s.TingpaiAct({ wListenUser: 1, bIsListenCard: false } as never);
    st!.advance(3000);
    expect(marks).toBe(1);
  });

  it.each([
    ["29 winning tiles show in one row with their counts", 29, false],
    ["30 show that any tile wins", 30, true],
  ])("the ting panel: %s", async (_name, n, any) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    // Nine ranks in three suits give 27 tiles, and three honours make 30. Cutting the list at 29
    // drops 0x33, so the two rows differ by one tile on either side of the limit.
    const tiles = [...[1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((f) => [f, 0x10 + f, 0x20 + f]), 0x31, 0x32, 0x33].slice(0, n);
    s.listen.show(tiles, new Map(), false);
    expect(s.listen.tip.visible).toBe(any);
    // All items sharing one y leaves a single value in the set, which is how the single row is
    // recognised.
    if (!any) expect(new Set(s.listen.items.$children.map((c) => c.y)).size).toBe(1);
  });

  it.each([
    ["with the cancel button: centred, rounded down, the button 10 after the back", true],
    ["without: 190 from the stage's right edge", false],
  ])("the ting panel of two tiles, %s", async (_name, cancel) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    const p = s.listen;
    // The third argument decides whether the cancel button is shown, and the panel's horizontal
    // place follows from it.
    p.show([0x05, 0x08], new Map(), cancel);
    const w = p.back.width;
    const lastItem = p.items.$children[1];
    expect(p.items.$children.map((c) => [c.x, c.y])).toEqual([[8, 5], [83, 5]]);
    // Items stand 75 apart, at x 8 and 83. The back ends 8 past the right edge of the last item,
    // which mirrors the 8 in front of the first one.
    expect(w).toBe(83 + (lastItem as Container).width + 8);
    // The stage is 960 wide. For a back 161 wide, centring gives floor(799 / 2) = 399, and the
    // place without the cancel button would be 960 - 161 - 190 = 609.
    expect(p.back.x).toBe(cancel ? Math.floor((960 - w) / 2) : 960 - w - 190);
    if (cancel) expect(p.qxtBtn.x).toBe(p.back.x + w + 10);
    expect(p.qxtBtn.visible).toBe(cancel);
  });

  it("the ting panel counts the tiles still unseen: none of a tile whose four copies show", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    // the hand holds two 0x05 and a discard row one; 0x09 lies in that row and in another seat's pung
    s.groups.get(2)!.SetCardsVal([0x05, 0x07, 0x09]);
    // The 0x09 discarded here is the tile chair 1 claims next. It must count once, as part of the
    // pung, and not a second time as a discard of chair 0.
    s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x09 } as never);
    s.OperateResultAct(result(1, 0, ACT_TYPE_PENG, 0x09) as never);
    // Maps a discard to the tiles that would then win. It is filled by hand, so the panel's counts
    // can be tested on chosen tiles whether or not this hand really waits on them.
    GameData.canTingObj = new Map([[0x31, [0x05, 0x09, 0x08]]]);
    GameData.selectTing = true;
    // Stands for the player raising 0x31 while picking a ting discard. The cast is needed because
    // the method is not open to callers by its type.
    (s as unknown as { onRaised(t: number): void }).onRaised(0x31);
    const count = (t: number) => (s.listen.items.getChildByName(`listenItem_${t.toString(16)}`) as Container | null)?.getChildByName("count") as { text: string } | null;
    // Each tile exists four times. For 0x05 two are in the hand and one in a row, leaving 1. For
    // 0x09 one lies in a row and three in the pung, leaving 0. No 0x08 shows, so 4 are left.
    expect([count(0x05)?.text, count(0x09)?.text, count(0x08)?.text]).toEqual(["1张", "0张", "4张"]);
    GameData.selectTing = false;
  });

  it("the settings' voice switch: Mandarin lit with nothing stored; a tap stores and switches the voice set, the phrases' lines too", async () => {
    await tdhTableScene("js:4;cz:0;dh:0;");
    const set = GameSetUI.getInstance();
    set.show();
    st!.advance(600);
    // Carries out layout work still pending after the window has opened, so the visibility and hit
    // areas used below are settled before the first tap.
    validatePending();
    // flag_0 belongs to the dialect and flag_1 to Mandarin. They must be opposites: exactly one is
    // lit in each state expected below.
    const lit = () => [set.getPart("flag_0")!.visible, set.getPart("flag_1")!.visible];
    expect([lit(), tdhVoices.dialect, tdhTable.phraseSound!(0, 2)]).toEqual([[false, true], false, "dezod_tdh_fix_msg_2"]);
    st!.tap(set.getPart("switch0")!);
    // Stored "0" means dialect and "1" means Mandarin. The same tap has to reach three places: the
    // saved choice, the table voices in tdhVoices and the phrase lines, whose dialect keys end in
    // _fy.
    expect([lit(), Common.getItem(DIALECT_KEY), tdhVoices.dialect, tdhTable.phraseSound!(0, 2)]).toEqual([[true, false], "0", true, "dezod_tdh_fix_msg_2_fy"]);
    // a tap on the lit switch chooses the other
    st!.tap(set.getPart("switch0")!);
    expect([lit(), Common.getItem(DIALECT_KEY), tdhVoices.dialect]).toEqual([[false, true], "1", false]);
  });
});

describe("Tuidaohu's developer panel", () => {
  it.each([
    ["a stored id with leading zeros shows as its number", "007", "7"],
    ["none stored shows 0", null, "0"],
    ["a stored 0 shows 0", "0", "0"],
  ])("%s; typing an account fills nothing else", async (_name, stored, shown) => {
    await tdhTableScene("js:4;");
    if (stored !== null) Common.setItem("yz_tdh_userID", stored);
    // Configures a test user whose id is the very account typed below. The password field staying
    // empty therefore shows that a match fills nothing in, and not that there was no match to
    // find.
    configureSettings({ gameDev: { testUsers: [{ id: "10002", pwd: "secret" }] } });
    const ui = new AccountUI();
    expect([ui.value("userID"), ui.value("gameRULE")]).toEqual([shown, GameData.testGameRule]);
    ui.fields.get("account")!.replaceText("10002");
    expect([ui.value("userID"), ui.value("password")]).toEqual([shown, ""]);
  });
});

describe("Tuidaohu's turn countdown and last discard", () => {
  it("shows the seconds set plainly, ticks at 3, 2 and 1, and never plays a hurry voice", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    const sound = SoundControl.GetInstance();
    // Empties the record in place, since the sound object is a singleton and already holds keys
    // from the deal. Only sounds made by the countdown are then compared.
    sound.played.length = 0;
    s.ShowCountDown(1, false);
    const text = s.curCount.countdown.text;
    expect(text.text).toBe("15");
    // A value set directly is shown as given, "8". One tick later the clock writes its own text
    // padded to two digits, "07". The two forms are different paths and both are expected.
    s.curCount.point(1, 8);
    expect(text.text).toBe("8");
    st!.advance(1000);
    expect(text.text).toBe("07");
    st!.advance(20000);
    // The pattern matches tick sounds and hurry voices alike, while the expected list holds three
    // ticks. A hurry voice would add an entry and break the equality, so one check covers both
    // claims.
    expect(sound.played.filter((k) => /_cui|timeCount/.test(k))).toEqual(new Array(3).fill("yz_tdh_timeCountMusic"));
  });

  it("lays the last discard by its seat as the Nanjing table does", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.ShowCurOutCard(4, 0x05);
    // Position 4 is centred across the 960 wide stage at y 45. Position 8, checked next, is fixed
    // at x 140 and centred in the 540 height. Both halves are rounded down.
    expect([s.outCardCtn.x, s.outCardCtn.y]).toEqual([Math.floor((960 - s.outCardCtn.width) / 2), 45]);
    s.ShowCurOutCard(8, 0x05);
    expect([s.outCardCtn.x, s.outCardCtn.y]).toEqual([140, Math.floor((540 - s.outCardCtn.height) / 2)]);
  });
});

describe("Tuidaohu's die", () => {
  it("the room's first deal throws one die at (433, 180) on the card layer: its face (count mod 6 + 1) at 800 ms, gone at 1600 ms", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    // Equal to the four rounds in the rule, meaning none has been counted yet. That is what makes
    // the deal below the room's first.
    GameData.remainRoundCount = 4;
    // The count 11 is chosen so that the face can be told from the rolling pictures: 11 mod 6 is
    // 5, plus 1 gives 6, hence yz_tdh_diceNum6 at the end.
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: 0, wSiceCount: 11, cbCardData: [...HAND, 0x09] }) as never);
    const img = s.die!.img;
    expect([img.parent === s.cardContain, img.x, img.y, s.dice, img.source]).toEqual([true, 433, 180, null, "yz_tdh_dice0"]);
    // Rolling pictures change about every 100 ms: number 1 at 110 ms and number 7 at 710. At 810
    // the face has replaced them, at 1590 it still lies there and at 1610 it is gone.
    st!.advance(110);
    expect(img.source).toBe("yz_tdh_dice1");
    st!.advance(600);
    expect(img.source).toBe("yz_tdh_dice7");
    st!.advance(100);
    expect(img.source).toBe("yz_tdh_diceNum6");
    st!.advance(780);
    expect(img.parent).not.toBeNull();
    st!.advance(20);
    expect(img.parent).toBeNull();
    // a later deal throws none
    s.AllotCardAct(deal() as never);
    expect(img.parent).toBeNull();
  });

  it("under the double-stake rule the room's first deal throws it too (the round was counted at the question)", async () => {
    const s = await tdhTableScene("js:4;cz:1;dh:1;");
    GameData.remainRoundCount = 4;
    // Takes the counter from 4 to 3 before any tile is dealt. The deal then no longer sees a full
    // counter, so the die cannot depend on that comparison alone under this rule.
    s.ExtraAct(new P.StructExtra().assign({ wChairID: 0 }) as never);
    s.AllotCardAct(deal() as never);
    expect([GameData.remainRoundCount, s.die?.img.parent === s.cardContain]).toEqual([3, true]);
  });
});

describe("Tuidaohu's double-stake phase", () => {
  // Names the chair being asked to double. The first chair asked in a round is also taken as its
  // dealer, which is why the dealer mark is checked after these calls.
  const extra = (chair: number) => new P.StructExtra().assign({ wChairID: chair }) as never;
  it("the first question deals to the asked seat, counts the round, fills the wall and drops the waiting room; the clock turns on the asker's head, never the own", async () => {
    const s = await tdhTableScene("js:4;cz:1;dh:1;");
    GameData.remainRoundCount = 4;
    GameData.isReady = 1;
    let starts = 0;
    Notice.GetInstance().addEventListener(ShellEventConst.GAME_GAMESTART, () => void starts++, null);
    // A deliberately different wall count. Reading 136 afterwards shows that the question refilled
    // the wall, not that the number was there from the start.
    s.setRemain(50);
    s.ExtraAct(extra(1));
    // Seats are known on screen by the positions 1, 2, 4 and 8. Comparing the whole list with the
    // one expected position also catches a mark left on a second head.
    const zhuang = () => [1, 2, 4, 8].map((p) => s.heads.get(p)!.zhuangIcon.visible);
    const clocks = () => [1, 2, 4, 8].map((p) => s.clockOf(p)!.visible);
    const pos1 = GameData.chairToLocalPos(1);
    expect([GameData.remainRoundCount, s.remainCardCount, GameData.isReady, starts]).toEqual([3, 136, 2, 1]);
    expect(zhuang()).toEqual([1, 2, 4, 8].map((p) => p === pos1));
    expect(clocks()).toEqual([1, 2, 4, 8].map((p) => p === pos1));
    // the local player is asked: the prompt, and no clock anywhere
    s.ExtraAct(extra(0));
    // Each of the two questions announces the start of play, so starts reaches 2, but the round is
    // counted once and the counter stays at 3. The two effects must not be tied together.
    expect([GameData.remainRoundCount, starts, s.operateBtns.isShowJiabei]).toEqual([3, 2, true]);
    expect(clocks()).toEqual([false, false, false, false]);
    // a doubled seat keeps its mark through the deal until the clean-up with ready
    s.AllExtraAct(new P.StructJiabei().assign({ wChairID: 1, bRaise: true }) as never);
    expect(s.jiabeiIcon(pos1)!.visible).toBe(true);
    // The deal follows a round already counted at the question. It must neither lower the counter
    // again nor clear the double marks, which are still needed for the round's play.
    s.AllotCardAct(deal() as never);
    expect([GameData.remainRoundCount, s.jiabeiIcon(pos1)!.visible]).toEqual([3, true]);
    s.GameEndCall(true);
    expect(s.jiabeiIcon(pos1)!.visible).toBe(false);
  });

  it("each seat head carries its double mark (jiabei) and its clock (ShowClock, HideClock)", async () => {
    const s = await tdhTableScene("js:4;cz:1;dh:1;");
    const h = s.head(2)!;
    // The head's property and the table's jiabeiIcon lookup must agree: setting the one shows the
    // other. Position 2 is used for both, so they refer to the same seat.
    h.jiabei = true;
    h.ShowClock();
    expect([h.jiabei, s.jiabeiIcon(2)!.visible, s.clockOf(2)!.visible]).toEqual([true, true, true]);
    h.jiabei = false;
    h.HideClock();
    expect([h.jiabei, s.clockOf(2)!.visible]).toEqual([false, false]);
  });

  it("a round ended before its deal (dissolved in the phase) leaves the next round's first question to count again", async () => {
    const s = await tdhTableScene("js:4;cz:1;dh:1;");
    GameData.remainRoundCount = 4;
    s.ExtraAct(extra(1));
    // Stands for a round that ends before tiles are dealt. The clean-up must forget that this
    // round was counted. The first question takes 4 to 3 and the next round's takes it to 2, while
    // a stale mark would leave it at 3.
    s.GameEndCall(true);
    s.ExtraAct(extra(2));
    expect(GameData.remainRoundCount).toBe(2);
  });

  it("a question naming no chair (0xFFFF) counts nothing: the first that names one counts the round and marks its dealer", async () => {
    const s = await tdhTableScene("js:4;cz:1;dh:1;");
    GameData.remainRoundCount = 4;
    // Puts the dealer mark on chair 2 beforehand, so that the empty question can be seen to leave
    // an existing mark alone and not merely to set none.
    s.SetZhuangIcon(2);
    // -1 is what 0xFFFF becomes when read as a signed 16-bit number. It names no seat, so neither
    // the counter nor the dealer may move, and the question must not use up the round's first one.
    s.ExtraAct(extra(-1));
    const zhuang = () => [1, 2, 4, 8].map((p) => s.heads.get(p)!.zhuangIcon.visible);
    const before = [1, 2, 4, 8].map((p) => p === GameData.chairToLocalPos(2));
    expect([GameData.remainRoundCount, zhuang()]).toEqual([4, before]);
    s.ExtraAct(extra(1));
    expect([GameData.remainRoundCount, zhuang()]).toEqual([3, [1, 2, 4, 8].map((p) => p === GameData.chairToLocalPos(1))]);
  });

  it("a restore in the phase counts its round as begun: a further question does not move the round counter", async () => {
    const s = await tdhTableScene("js:4;cz:1;dh:1;");
    GameData.remainRoundCount = 3;
    // A restore record taken in the middle of the questions: chair 1 has already doubled and is
    // the dealer, chair 2 is being asked. The mark must appear on the first and the clock on the
    // second. Current and discarding chair are -1, as nobody plays yet.
    const play = new P.StructStatusPlay().assign({ cbStatus: P.NetMessageConst.GS_JIABEI_ING, curRaiseUser: 2, bRaise: [false, true, false, false], wBankerUser: 1, wCurrentUser: -1, wOutCardUser: -1 });
    s.ScenePlay(play as never);
    const pos1 = GameData.chairToLocalPos(1);
    expect([s.remainCardCount, s.jiabeiIcon(pos1)!.visible, s.clockOf(GameData.chairToLocalPos(2))!.visible]).toEqual([136, true, true]);
    // Chair 3 is the first asked since the restore, but not the first of the round. The counter
    // came in as 3 with this round already taken off, so counting again would lose a round.
    s.ExtraAct(extra(3));
    expect(GameData.remainRoundCount).toBe(3);
  });

  it("a restore in the phase clears the table left from before and marks the record's dealer", async () => {
    const s = await tdhTableScene("js:4;cz:1;dh:1;");
    s.AllotCardAct(deal() as never);
    // Together with the deal this leaves a hand and a discard on the table, so the zeros expected
    // after the restore prove a real clearing.
    s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x09 } as never);
    s.ScenePlay(new P.StructStatusPlay().assign({ cbStatus: P.NetMessageConst.GS_JIABEI_ING, curRaiseUser: 0, bRaise: [false, false, false, false], wBankerUser: 2, wCurrentUser: -1, wOutCardUser: -1 }) as never);
    const zhuang = [1, 2, 4, 8].map((p) => s.heads.get(p)!.zhuangIcon.visible);
    expect(zhuang).toEqual([1, 2, 4, 8].map((p) => p === GameData.chairToLocalPos(2)));
    // No tiles are dealt in this phase, so hand and discards are empty and the wall is at 136. The
    // prompt is up because curRaiseUser is 0, the local player.
    expect([s.me.hand.length, s.me.out.cards.length, s.remainCardCount, s.operateBtns.isShowJiabei]).toEqual([0, 0, 136, true]);
  });
});

describe("Tuidaohu's double-stake answers", () => {
  // Lists the parts really visible on the stage, so a button under a hidden bar does not count.
  // The order is that of this fixed list, not the order on screen or of the offers.
  const shown = (s: TdhScence) => (["ting", "hu", "zimo", "gang", "peng", "chi", "jiabei", "guo"] as const).filter((n) => st!.isShown(s.operateBtns.getPart(n)!));
  it.each([
    ["the double sends the double alone", "jiabei", [1]],
    ["a pass sends the refusal alone", "guo", [0]],
  ])("the question is the bar's double and pass: %s, and the bar goes", async (_name, button, body) => {
    const s = await tdhTableScene("js:4;cz:1;dh:0;");
    s.ExtraAct(new P.StructExtra().assign({ wChairID: 0 }) as never);
    const bar = s.operateBtns;
    const [jiabei, guo] = [bar.getPart("jiabei")!, bar.getPart("guo")!];
    // the double where the skin puts it, the pass 30 to its left, the bar moved for the pair
    expect([shown(s), bar.x, jiabei.x, guo.x]).toEqual([["jiabei", "guo"], -310, bar.lastBtnPosX, bar.lastBtnPosX - guo.width - 30]);
    fx!.sent.length = 0;
    st!.tap(bar.getPart(button)!);
    // The whole record of sent messages is compared, so a second message, such as an ordinary pass
    // beside the refusal, would fail. The empty list shows that the bar has gone with the answer.
    expect([fx!.sent, shown(s)]).toEqual([[{ sub: P.NetMessageConst.SUB_C_EXTRA, body }], []]);
  });

  it("an offer after the question stands where the bar's offers stand, and its pass is a pass", async () => {
    const s = await tdhTableScene("js:4;cz:1;dh:0;");
    const bar = s.operateBtns;
    s.ShowOperateBtn(ACT_TYPE_PENG, 0x05, 1);
    // Taken before the question, which shifts the bar and places the pass button differently. The
    // same offer afterwards must land on these exact numbers.
    const before = [bar.x, bar.getPart("guo")!.x, bar.getPart("peng")!.x];
    s.ExtraAct(new P.StructExtra().assign({ wChairID: 0 }) as never);
    s.AllotCardAct(deal() as never);
    expect(shown(s)).not.toContain("jiabei");
    s.ShowOperateBtn(ACT_TYPE_PENG, 0x05, 1);
    expect([shown(s), bar.x, bar.getPart("guo")!.x, bar.getPart("peng")!.x]).toEqual([["peng", "guo"], ...before]);
    fx!.sent.length = 0;
    st!.tap(bar.getPart("guo")!);
    // The question and a claim share one pass button. After the deal it must send an operation
    // again. If it still answered the double question, the server would get SUB_C_EXTRA instead.
    expect(fx!.sent.map((m) => m.sub)).toEqual([P.NetMessageConst.SUB_C_OPERATE_CARD]);
  });
});

describe("Tuidaohu's operation bar", () => {
  it("stands at 90 with its buttons leftwards from the double button's place, the pass button first, 15 apart; two chi kinds choose from the pass button's place", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    const bar = s.operateBtns;
    // Two chi forms are set in the mask, yet they share one chi button. The choice between them
    // opens when it is tapped.
    s.ShowOperateBtn(ACT_TYPE_PENG | ACT_WIK_LEFT | ACT_WIK_CENTER, 0x05, 3);
    const at = (n: string) => bar.getPart(n)!;
    const w = at("guo").width + 15;
    const end = bar.lastBtnPosX;
    // One step is a button's width plus the gap of 15. Counted leftwards from lastBtnPosX the pass
    // button is one step away, chi two and pung three. The double button's own place stays empty.
    expect([bar.x, at("guo").x, at("chi").x, at("peng").x]).toEqual([90, end - w, end - 2 * w, end - 3 * w]);
    st!.tap(at("chi"));
    const items = bar.choices.filter((c) => c.visible).map((c) => c.x);
    // A choice is 184 wide and choices are 10 apart. The first ends where the pass button began,
    // at end - w, and the second starts 194 further left.
    expect(items).toEqual([end - w - 184, end - w - 184 - 10 - 184]);
  });

  it("a kong of four candidates shows three items", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    const bar = s.operateBtns;
    bar.visible = true;
    // The four candidates are handed to the bar directly, because the dealt hand has no four equal
    // tiles and would offer no kong. Adding buttons this way needs the visible flag set before and
    // the refresh after.
    bar.add("gang", ACT_TYPE_GANG, 0x01, 0, [0x01, 0x02, 0x03, 0x05]);
    bar.add("guo", 0, 0, 0);
    bar.refresh();
    st!.tap(bar.getPart("gang")!);
    expect(bar.choices.filter((c) => c.visible).length).toBe(3);
  });

  it.each([
    ["a pass", 0],
    ["another seat's pung", ACT_TYPE_PENG],
  ])("an operation result (%s) takes down a bar that offers ting", async (_name, code) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    // The kong part comes with a ting part, so isShowTing is set. The result below concerns other
    // chairs, and the bar must go even though the ting choice was the local player's own.
    s.ShowOperateBtn(ACT_TYPE_GANG | ACT_TYPE_LISTEN, 0x05, 0);
    expect([s.operateBtns.visible, s.operateBtns.isShowTing]).toEqual([true, true]);
    s.OperateResultAct(result(2, 1, code, 0x27) as never);
    expect(s.operateBtns.visible).toBe(false);
  });
});

describe("Tuidaohu's claims in ting, through the table", () => {
  // want lists messages in the order they must leave. For a pung that is listening state 0 first,
  // then the claim. A kong sends the claim alone, as the ting goes on.
  it.each([
    ["a pung gives the ting up once, before the claim", ACT_TYPE_PENG, [[P.NetMessageConst.SUB_C_LISTEN_CARD, [0]], [P.NetMessageConst.SUB_C_OPERATE_CARD, [ACT_TYPE_PENG, 0x05]]]],
    ["a kong keeps it", ACT_TYPE_GANG, [[P.NetMessageConst.SUB_C_OPERATE_CARD, [ACT_TYPE_GANG, 0x05]]]],
  ])("%s", async (_name, code, want) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    GameData.tingState = true;
    s.OperateCall(code, 0x05, 1);
    // Lowered before the assertion, so a failing row does not leave the flag raised for the tests
    // after it.
    GameData.tingState = false;
    expect(fx!.sent.map((m) => [m.sub, m.body])).toEqual(want);
  });
});

describe("Tuidaohu in a score room", () => {
  it.each([
    ["a score room shows the table at once and log-on clears it and says ready", 4, 2, 1],
    ["a private room keeps its waiting room", 0, 1, 0],
  ])("%s", async (_name, serverType, isReady, readies) => {
    await tdhTableScene("js:4;cz:0;dh:0;", serverType);
    let n = 0;
    // Spying on the prototype reaches whichever GameNetEvents instance the view uses. The counter
    // replaces the real sending, and StartLogin is emptied so that the view opens no connection.
    vi.spyOn(GameNetEvents.prototype, "sendReady").mockImplementation(() => void n++);
    vi.spyOn(GameNetEvents.prototype, "StartLogin").mockImplementation(() => {});
    const v = new GameMainView();
    fx!.stage.stage.addChild(v);
    GameData.isReady = 1;
    // Starts from the waiting room, isReady 1. A score room is moved on to the table, 2, while a
    // private room stays at 1. The log-on that follows then says ready once in the first case and
    // not at all in the second.
    v.checkCurShowLayer();
    expect(GameData.isReady).toBe(isReady);
    v.LoginSuccess();
    expect(n).toBe(readies);
    v.dispose();
  });

  it.each([
    ["a private room shows the record's score and every later one", 0, ["50", "7", "3"]],
    ["a score room keeps its label for the diamonds", 4, ["", "", "3"]],
  ])("the seat head's score: %s", async (_name, serverType, want) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;", serverType);
    const h = s.heads.get(2)!;
    const texts: string[] = [];
    // The three readings follow three ways to write the label: the user record, a later score and
    // the diamonds. In a score room the first two must leave it empty, so that a round score is
    // never taken for the balance. The diamond number shows in both kinds of room.
    h.setUser({ userID: 9, nickName: "p", lScore: 50, headURL: "", wChairID: 1 });
    texts.push(h.scoreText.text);
    h.lScore = 7;
    texts.push(h.scoreText.text);
    h.diamondNum = 3;
    texts.push(h.scoreText.text);
    expect(texts).toEqual(want);
  });

  it.each([
    ["a private room between rounds clears the table and says ready", 0, 1],
    ["a score room waits for the server", 4, 0],
  ])("a free scene: %s", async (_name, serverType, readies) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;", serverType);
    let n = 0;
    vi.spyOn(GameNetEvents.prototype, "sendReady").mockImplementation(() => void n++);
    // The table is showing, as it would be between two rounds. The server type then decides: a
    // private room says ready by itself, a score room says nothing.
    GameData.isReady = 2;
    s.SceneFree();
    expect(n).toBe(readies);
  });
});

describe("Tuidaohu's round result badges", () => {
  // Chair 1 wins with the kinds 1 and 64 set, two separate bits, which become two badges. Chair
  // 0's score is left to the caller, because the doubling badge depends on it.
  const end = (scores: number[]) =>
    new P.StructGameEnd().assign({
      wProvideUser: 1, bHuCard: 0x09, dwChiHuKind: [0, 1 | 64, 0, 0], lWinTimes: [0, 0, 0, 0], lGameScore: scores, lTaiFei: 0, cbCardCount: [13, 14, 13, 13],
      cbCardData: [HAND, [], [], []].map((r) => [...r, ...new Array(14 - r.length).fill(0)]), playAs: [0, 0, 0, 0], bIsLiuJu: false, isQiangganghu: false,
    });
  it.each([
    ["a doubled loser shows only the doubling badge with 2", -6, [["yz_tdh_result_fan", "2番"]]],
    ["a doubled player whose score is 0 shows none", 0, []],
  ])("%s; the winner's bits show lowest first", async (_name, myScore, want) => {
    const s = await tdhTableScene("js:4;cz:1;dh:0;");
    s.AllExtraAct(new P.StructJiabei().assign({ wChairID: 0, bRaise: true }) as never);
    s.AllotCardAct(deal() as never);
    // The winner's score balances the table: with -6 the list is -6, 12, 0, -6 and with 0 it is 0,
    // 6, 0, -6. Both add up to 0.
    s.GameEndAct(end([myScore, 6 - myScore, 0, -6]) as never);
    st!.advance(6000);
    // the result record: slot 0's chair, each slot's double mark and stand-in tile by slot number
    const d = s.jiesuanData! as unknown as Record<string, unknown>;
    // Slots are not in chair order. The winner, chair 1, takes slot 0, so winIndex is 1, and the
    // doubled chair 0 is found in slot 1, hence jiabei1 and not jiabei0. win is false because the
    // local player did not win.
    expect([d.winIndex, d.win, d.jiabei0, d.jiabei1, d.jiabei2, d.jiabei3, d.playAs0]).toEqual([1, false, 0, 1, 0, 0, 0]);
    const v = s.jiesuan!;
    // Returns an empty list when the group is hidden, so badges left over from the winner are not
    // mistaken for the loser's. Each badge is a picture followed by its label.
    const shown = () => (v.itemGroup!.visible ? v.items.map((i) => [(i.getChildAt(0) as Image).source, (i.getChildAt(1) as Label).text]) : []);
    expect(shown()).toEqual([["yz_tdh_result_ph", "1番"], ["yz_tdh_result_qd", "6番"]]);
    // Takes a slot number and not a chair, so the slot of chair 0 is looked up first. Passing the
    // chair directly would show the winner again.
    v.ShowUserCards(v.summary.slots.findIndex((sl) => sl.chairId === 0));
    expect(shown()).toEqual(want);
  });
});

describe("Tuidaohu's clean-up with ready", () => {
  it.each([
    ["a score room hides every seat head", 4, false],
    ["a private room keeps them", 0, true],
  ])("%s", async (_name, serverType, shown) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;", serverType);
    // Shows each head first, so that a hidden head afterwards can be put down to the clean-up.
    for (const h of s.heads.values()) h.visible = true;
    s.GameEndCall(true);
    expect([...s.heads.values()].map((h) => h.visible)).toEqual([shown, shown, shown, shown]);
  });

  it.each([
    ["a score room's reads 1 after the clean-up", "js:4;cz:0;dh:0;", 4, "123456", true, "1"],
    ["a private room's keeps its room number and round after it", "js:4;cz:0;dh:0;", 0, "123456", true, "房号 123456   第2/4局"],
    ["a score room naming no rounds reads 1, not round 0 of 0", "cz:0;dh:0;", 4, "", false, "1"],
    ["a score room without a room number shows its round alone", "js:4;cz:0;dh:0;", 4, "", false, "第2/4局"],
  ])("the round line: %s", async (_name, rule, serverType, room, cleanUp, want) => {
    const s = await tdhTableScene(rule, serverType);
    GameData.roomID = room;
    // With four rounds in the rule and two remaining, the line reads round 4 - 2 = 2 of 4. Without
    // js the total is 0, and a plain 1 is shown in place of a round that makes no sense.
    GameData.remainRoundCount = 2;
    s.RefreshRemainCount();
    vi.spyOn(GameNetEvents.prototype, "sendReady").mockImplementation(() => {});
    if (cleanUp) s.GameEndCall(true);
    expect(s.infoText.text).toBe(want);
  });
});

describe("Tuidaohu's offers", () => {
  it.each([
    ["an offer on the own draw shows 300 ms later, the pointer on the own seat", 0, false],
    ["an offer on another seat's discard shows at once", 1, true],
  ])("%s", async (_name, provider, atOnce) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    st!.advance(3000);
    s.HideOperateBtns();
    // the turn was elsewhere when the offer came
    s.ShowCountDown(2);
    s.OperateNotifyAct({ cbActionMask: ACT_TYPE_CHI_HU, cbActionCard: 0x09, wProvideUser: provider } as never);
    // Buttons and pointer move together: at once for another seat's discard, and neither yet for
    // the own draw. The 310 ms below pass the 300 ms delay, after which both kinds of offer look
    // alike apart from zimo and hu.
    expect([s.operateBtns.visible, s.curCount.curPos === POS_ME]).toEqual([atOnce, atOnce]);
    st!.advance(310);
    expect([s.operateBtns.buttons.map((b) => b.name), s.curCount.curPos]).toEqual([[provider === 0 ? "zimo" : "hu", "guo"], POS_ME]);
  });
});

describe("Tuidaohu's discard rows read", () => {
  it("give their tiles in discard order as outCardsVal", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x09 } as never);
    // The tile byte is 0, naming no tile, since another seat's draw is hidden from the local
    // player. The draw gives chair 1 the turn before its discard.
    s.SendCardAct({ wCurrentUser: 1, cbCardData: 0 } as never);
    s.OutCardAct({ wOutCardUser: 1, cbOutCardData: 0x27 } as never);
    const row = (chair: number) => s.GetLocal(chair)!.out.outCardsVal;
    expect([row(0), row(1)]).toEqual([[0x09], [0x27]]);
  });

  it("announce a discard laid unless told not to", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    const heard: number[] = [];
    Notice.GetInstance().addEventListener(GameEventConst.CARD_SHOWOUTCARD, (e: { data: { cardVal: number } }) => void heard.push(e.data.cardVal), null);
    const g = s.GetLocal(1)!;
    g.AddCardShow(0x05);
    // The third argument switches off the announcement. The tile is still laid, so the row holds
    // both tiles while the listener heard just the first.
    g.AddCardShow(0x06, null, false);
    expect([heard, g.out.outCardsVal]).toEqual([[0x05], [0x05, 0x06]]);
  });
});

describe("Tuidaohu's offers together", () => {
  it("a kong offered on the own turn while the ting button is up shows kong, ting and pass; a tap on ting keeps the pass alone, and a second tap within 500 ms is ignored", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    // Four 0x01 allow a kong, and the hand is one discard from ready too: 0x01 0x01 0x01, 0x01
    // 0x02 0x03 and two more runs leave 0x29 and 0x31. Throwing either one waits on the other.
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: 0, wSiceCount: 7, cbCardData: [0x01, 0x01, 0x01, 0x01, 0x02, 0x03, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x29, 0x31] }) as never);
    st!.advance(3000);
    GameData.isSelfOut = true;
    s.HideOperateBtns();
    s.StartCheckTing();
    // The ting button is already up from the check above. The kong must join it on the bar and not
    // replace it.
    s.ShowOperateBtn(ACT_TYPE_GANG, 0x01, 0);
    const shown = () => (["ting", "hu", "zimo", "gang", "peng", "chi", "jiabei", "guo"] as const).filter((n) => st!.isShown(s.operateBtns.getPart(n)!));
    expect(shown()).toEqual(["ting", "gang", "guo"]);
    st!.tap(s.operateBtns.getPart("ting")!);
    expect([shown(), GameData.selectTing]).toEqual([["guo"], true]);
    fx!.sent.length = 0;
    // No time has been advanced since the tap on ting, so this tap falls within the 500 ms. If it
    // were taken, the pick would end by a double tap the player meant for one button.
    st!.tap(s.operateBtns.getPart("guo")!);
    expect([fx!.sent, GameData.selectTing]).toEqual([[], true]);
    GameData.selectTing = false;
  });
});

describe("Tuidaohu's leave entry", () => {
  it.each([
    ["a score room before the first deal ends the game without a question", 4, 1],
    ["a private room asks its owner's leave action", 0, 0],
  ])("%s", async (_name, serverType, backs) => {
    await tdhTableScene("js:4;cz:0;dh:0;", serverType);
    GameData.isGameStart = false;
    let n = 0;
    Notice.GetInstance().addEventListener(ShellEventConst.GAME_BACKTOHALL, () => void n++, null);
    const list = GameSetList.GetInstance();
    // Gives the private room a leave action that does nothing, so that path can run to its end.
    // The score room does not ask it and announces the return to the hall, which is the event
    // counted here.
    list.tuichuFun = () => {};
    list.Tuichu();
    expect(n).toBe(backs);
  });
});

/** The local player declared ting, discarded, and the turn came back with a draw (0x27 unless told). */
async function drawnInTing(drawn = 0x27, rule = "js:4;cz:0;dh:0;"): Promise<TdhScence> {
  const s = await tdhTableScene(rule);
  s.AllotCardAct(deal() as never);
  st!.advance(3000);
  // The order follows a real turn: ting is declared, the 0x09 goes, then the draw arrives. The
  // draw starts the 2000 ms wait for the automatic discard, so callers must make their own moves
  // before they advance the clock that far.
  s.TingpaiAct({ wListenUser: 0, bIsListenCard: true } as never);
  s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x09 } as never);
  s.SendCardAct({ wCurrentUser: 0, cbCardData: drawn } as never);
  return s;
}

describe("Tuidaohu in ting", () => {
  it("the ting-tiles button shows the winning tiles with the cancel-ting button qxtingBtn, which gives the ting up", async () => {
    const s = await drawnInTing();
    // Set by hand, so the panel has tiles to show without depending on which tiles the check finds
    // for this hand.
    GameData.canHuCards = [0x05, 0x08];
    s.ShowChatingCtnEvt2();
    const cancel = s.listen.qxtBtn;
    expect([cancel.name, st!.isShown(cancel)]).toEqual(["qxtingBtn", true]);
    fx!.sent.length = 0;
    st!.tap(cancel);
    expect(fx!.sent).toEqual([{ sub: P.NetMessageConst.SUB_C_LISTEN_CARD, body: [0] }]);
    GameData.tingState = false;
  });

  it("the declared hand is masked whole: a tap on the drawn tile sends nothing, the automatic discard plays it 2000 ms after the draw", async () => {
    const s = await drawnInTing();
    fx!.sent.length = 0;
    // The drawn tile is dimmed as the rest of the declared hand, and a dimmed tile takes no tap.
    // The discard is left to the timer, so one tile cannot be sent twice, by hand and
    // automatically.
    st!.tap(s.me.curCard!);
    expect([fx!.sent, s.me.curCard!.dim]).toEqual([[], true]);
    st!.advance(2010);
    expect(fx!.sent).toEqual([{ sub: P.NetMessageConst.SUB_C_OUT_CARD, body: [0x27] }]);
  });
});

describe("Tuidaohu in ting with a drawn wild tile", () => {
  it("its win passed, the wild tile stays and a tapped hand tile goes out instead of the turn standing still", async () => {
    const s = await drawnInTing(C.HUN_CARD_VALUE, "js:4;cz:0;dh:1;");
    s.OperateNotifyAct({ cbActionMask: ACT_TYPE_CHI_HU, cbActionCard: C.HUN_CARD_VALUE, wProvideUser: 0 } as never);
    st!.advance(400);
    st!.tap(s.operateBtns.getPart("guo")!);
    // Well past the 2000 ms after which an ordinary drawn tile would go. The last message is still
    // the pass, and the wild tile is still the drawn one, since it may not be discarded.
    st!.advance(3000);
    const n = fx!.sent.length;
    expect([fx!.sent.at(-1), s.me.cur]).toEqual([{ sub: P.NetMessageConst.SUB_C_OPERATE_CARD, body: [0, C.HUN_CARD_VALUE] }, C.HUN_CARD_VALUE]);
    const tile = s.me.handCards.find((c) => c.cardVal === 0x12)!;
    // In ting the hand is normally masked. With a wild tile drawn, neither the timer nor the drawn
    // tile can end the turn, so the hand must be open to taps.
    expect(tile.dim).toBe(false);
    st!.tap(tile);
    // The first tap raises the tile and the second sends it. Slicing from n leaves out the earlier
    // pass message.
    st!.tap(tile);
    expect(fx!.sent.slice(n)).toEqual([{ sub: P.NetMessageConst.SUB_C_OUT_CARD, body: [0x12] }]);
    GameData.tingState = false;
  });
});

describe("Tuidaohu's offer on the own draw", () => {
  it("still waiting when the round ends (a score room waiting for its change) never shows", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;", 4);
    s.AllotCardAct(deal() as never);
    st!.advance(3000);
    s.HideOperateBtns();
    // Starts the 300 ms wait of an offer on the own draw. The round ends before it is over, and in
    // a score room no result opens yet to cover the table, so the pending offer has to be
    // cancelled itself.
    s.OperateNotifyAct({ cbActionMask: ACT_TYPE_CHI_HU, cbActionCard: 0x09, wProvideUser: 0 } as never);
    s.GameEndAct(new P.StructGameEnd().assign({ wProvideUser: -1, dwChiHuKind: [0, 0, 0, 0], lGameScore: [0, 0, 0, 0], cbCardData: [[], [], [], []].map(() => new Array(14).fill(0)), bIsLiuJu: true }) as never);
    st!.advance(400);
    expect(s.operateBtns.visible).toBe(false);
  });
});

describe("Tuidaohu's pass in ting", () => {
  it.each([
    ["a self-drawn win passed up: the drawn tile goes 2000 ms later", 0, [0x27]],
    ["a kong of the drawn tile passed up: the same", 0, [0x27], ACT_TYPE_GANG],
    ["a win on another's discard passed up: nothing goes off the own turn", 1, []],
  ])("%s", async (_name, provider, goes, mask = ACT_TYPE_CHI_HU) => {
    const s = await drawnInTing();
    // For the win on another's discard the local player first throws the drawn 0x27, and then the
    // other chair discards 0x05. The pass therefore comes off the own turn, with no drawn tile
    // left to send.
    if (provider !== 0) {
      s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x27 } as never);
      s.OutCardAct({ wOutCardUser: provider, cbOutCardData: 0x05 } as never);
    }
    s.OperateNotifyAct({ cbActionMask: mask, cbActionCard: provider ? 0x05 : 0x27, wProvideUser: provider } as never);
    st!.advance(400);
    fx!.sent.length = 0;
    st!.tap(s.operateBtns.getPart("guo")!);
    // The pass comes 400 ms after the draw, so this point is 2300 ms after it. Nothing having gone
    // yet shows that the wait is measured from the pass and not from the draw. Another 200 ms
    // bring it to 2100, and the tile goes.
    st!.advance(1900);
    const outs = () => fx!.sent.filter((m) => m.sub === P.NetMessageConst.SUB_C_OUT_CARD).map((m) => m.body[0]);
    expect(outs()).toEqual([]);
    st!.advance(200);
    expect([fx!.sent[0]?.sub, outs()]).toEqual([P.NetMessageConst.SUB_C_OPERATE_CARD, goes]);
    GameData.tingState = false;
  });
});

describe("Tuidaohu's drawn round", () => {
  it("plays the drawn-game effect centred on the stage at (480, 270)", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.Huangzhuang();
    const e = s.huangzhuangEffect!;
    expect([e.x, e.y, e.parent === s.sysContain, e.effectName, e.current]).toEqual([480, 270, true, "yz_tdh_hzh", "0"]);
  });

  it("claims, wins and ting play the package's own effects", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    // This local fx is the seat's effects object and hides the shared fixture of the same name for
    // the rest of the test.
    const fx = s.GetLocal(1)!.effects;
    fx.ShowPenggangEffect(2);
    fx.ShowHupaiEffect(1);
    fx.ShowTingEffect();
    expect([fx.penggangEffect, fx.hupaiEffect, fx.tingEffect].map((e) => [e!.effectName, e!.current])).toEqual([["yz_tdh_cpg", "chi"], ["yz_tdh_hu", "hu"], ["yz_tdh_ting", "1"]]);
  });
});

describe("Tuidaohu's quick phrases", () => {
  it("are the nine of the pane; a phrase speaks its line numbered from 1, also from a sender in no seat", async () => {
    await tdhTableScene("js:4;");
    expect(TDH_SHELL.chat.quickPhrases).toHaveLength(9);
    const played: string[] = [];
    const snd = SoundManager.ins;
    // The original is bound to its owner because the wrapper below calls it as a plain function.
    // The wrapper notes the key and still plays the sound.
    const playEffect = snd.playEffect.bind(snd);
    snd.playEffect = (k: string) => (played.push(k), playEffect(k));
    const b = new ChatBubble();
    st!.stage.addChild(b);
    b.ShowMsg(new ChatInfo().assign({ dwSendUserID: 99, szChatMessage: "快点啊！等得我花儿都谢了", crFontColor: 0 }));
    // Either voice set is accepted, because tdhVoices is shared by the tests and keeps the dialect
    // last chosen. The phrase is recognised by its text, as sender 99 has no seat.
    expect(played).toEqual([tdhVoices.dialect ? "dezod_tdh_fix_msg_1_fy" : "dezod_tdh_fix_msg_1"]);
  });
});

describe("Tuidaohu's chat emoji", () => {
  it("plays its animation of the package's emoji effect three times at (46, 46); a second replaces the first", async () => {
    await tdhTableScene("js:4;");
    const b = new ChatBubble();
    st!.stage.addChild(b);
    const emoji = (n: string) => b.ShowMsg(new ChatInfo().assign({ dwSendUserID: 99, szChatMessage: `dezod_tdh_emotion_${n}`, crFontColor: 0 }));
    expect(emoji("bs")).toBe(-1);
    emoji("ch");
    // Keeps just the effects among the bubble's children. Two emoji were sent, so a single entry
    // named ch shows that the first was taken off.
    const effects = b.$children.filter((c) => c instanceof BonesEffect) as BonesEffect[];
    expect(effects.map((e) => [e.effectName, e.current, e.x, e.y])).toEqual([["yz_tdh_emoji", "ch", 46, 46]]);
  });
});

describe("Tuidaohu's hand order", () => {
  it("one wild tile stands at the left end of the row, a second at the right end", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:1;");
    // Chair 1 is the dealer, so the local player holds thirteen tiles and no drawn one. The wild
    // tiles come first and third in the message, which shows that their place in the row is not
    // the order received.
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: 1, wSiceCount: 7, cbCardData: [0x38, 0x05, 0x38, 0x01, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31, 0x02] }) as never);
    // Sorted by x to compare what is seen on the table. The order inside handCards does not
    // matter.
    const row = [...s.me.handCards].filter((c) => c !== s.me.curCard).sort((a, b) => a.x - b.x).map((c) => c.cardVal);
    expect([row[0], row.at(-1), row.slice(1, 4)]).toEqual([0x38, 0x38, [0x01, 0x02, 0x05]]);
  });
});

describe("Tuidaohu's hand taps", () => {
  it("the wild tile and a masked tile take no tap; another tile is raised; before the own turn none is", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:1;");
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: 1, wSiceCount: 7, cbCardData: [0x38, ...HAND.slice(1)] }) as never);
    // Turns the one-tap mode off, so a tap raises a tile without sending it and the up flag can be
    // read.
    s.drag.singleTap = false;
    const card = (v: number) => s.me.handCards.find((c) => c.cardVal === v)!;
    st!.tap(card(0x02));
    expect(card(0x02).up).toBe(false);
    // the turn comes with a drawn tile
    s.me.SetCurCard(0x27);
    s.ShowCountDown(1, false);
    st!.tap(card(0x38));
    expect(card(0x38).up).toBe(false);
    // Masks one tile by hand. Its neighbour 0x02 is tapped last and does rise, so the refusals
    // before it are due to the tiles and not to a missing turn.
    card(0x03).dim = true;
    st!.tap(card(0x03));
    expect(card(0x03).up).toBe(false);
    st!.tap(card(0x02));
    expect(card(0x02).up).toBe(true);
  });
});

describe("Tuidaohu's ting pick", () => {
  it("even in the one-tap mode the first tap raises and announces a ting discard, the second sends it and then the declaration", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    // thirteen waiting on 0x05 or 0x08 once the 0x31 goes
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: 0, wSiceCount: 7, cbCardData: [0x01, 0x02, 0x03, 0x06, 0x07, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x29, 0x29, 0x31] }) as never);
    st!.advance(3000);
    // In this mode one tap normally discards. The ting pick has to override it, or the player
    // would never see what the tile waits on before committing to it.
    s.drag.singleTap = true;
    GameData.isSelfOut = true;
    s.StartCheckTing();
    const heard: number[] = [];
    Notice.GetInstance().addEventListener(GameEventConst.CARD_CLICKLISTENCARD, (e: { data: number }) => void heard.push(e.data), null);
    st!.tap(s.operateBtns.getPart("ting")!);
    const tile = [...s.me.handCards].find((c) => c.cardVal === 0x31)!;
    fx!.sent.length = 0;
    st!.tap(tile);
    // After the first tap nothing has been sent, while the choice was announced, the tile is
    // raised and the panel of winning tiles is open.
    expect([fx!.sent, heard, tile.up, s.listen.visible]).toEqual([[], [0x31], true, true]);
    st!.tap(tile);
    // The discard must go out before the declaration, and both come from the one tap. tingCard
    // then keeps 0x31 as the tile thrown to declare, and the pick is over.
    expect(fx!.sent).toEqual([{ sub: P.NetMessageConst.SUB_C_OUT_CARD, body: [0x31] }, { sub: P.NetMessageConst.SUB_C_LISTEN_CARD, body: [1] }]);
    expect([GameData.selectTing, GameData.tingCard]).toEqual([false, 0x31]);
  });
});

describe("Tuidaohu's discard confirmed", () => {
  it("for the drawn tile's value while the same value was chosen in the hand takes the drawn tile", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    st!.advance(3000);
    s.drag.singleTap = false;
    GameData.isSelfOut = true;
    // The message ended in 0x09, yet the table sets a 0x31 apart as the drawn tile. The other 0x31
    // stays among the thirteen in hand, which gives the test two equal tiles to confuse.
    expect(s.me.cur).toBe(0x31);
    const inHand = s.me.handCards.find((c) => c.cardVal === 0x31 && c !== s.me.curCard)!;
    st!.tap(inHand);
    expect(inHand.up).toBe(true);
    s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x31 } as never);
    // hand does not include the drawn tile. After the discard the drawn place is empty and one
    // 0x31 remains in hand, although that one was raised. The server's message carries a value and
    // not which copy was meant.
    expect([s.me.cur, s.me.hand.filter((t) => t === 0x31).length]).toEqual([0, 1]);
  });
});

describe("Tuidaohu's meld arrows", () => {
  it("a chi's arrow stands on the claimed tile; a kong added to a pung points at the kong's giver", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    const top = s.groups.get(POS_TOP)!;
    top.SetChi(ACT_WIK_LEFT, 0x13, 3, true);
    const kids = top.special.$children;
    const arrow = kids.find((c) => c.name === "fangxiang") as Image;
    // Finds the claimed tile by its value, so the arrow is measured against that tile wherever the
    // seat's laying order puts it.
    const claimed = kids.find((c) => (c as { cardVal?: number }).cardVal === 0x13)!;
    expect([arrow.source, arrow.x - claimed.x, arrow.scaleX]).toEqual(["dezod_tdh_game_jiantou2", 19, 0.6]);
    const left = s.groups.get(POS_LEFT)!;
    left.SetPeng(0x05, 0, true);
    // The pung came from 0 and the kong names 2, so the arrow drawn for the pung has to be
    // replaced to point the new way.
    left.SetGang(0x05, 2, true, 2);
    expect((left.special.$children.find((c) => c.name === "fangxiang") as Image).source).toBe("dezod_tdh_game_jiantou1");
  });
});

describe("Tuidaohu's connection object", () => {
  it.each([
    ["a private room", 0, false],
    ["a match room", 3, true],
    ["a score room", 4, true],
  ])("tells match and score play from %s", async (_name, serverType, want) => {
    await tdhTableScene("js:4;cz:0;dh:0;", serverType);
    expect(GameNetEvents.GetInstance().isMatchOrScoreModel).toBe(want);
  });

  it("sends the table's four requests by name: discard, operation, listening state and double answer, each its bytes", async () => {
    await tdhTableScene("js:4;cz:0;dh:0;");
    // The cast adds sendJiabeiState to the type, because the common class does not declare it. The
    // instance in use has it, as the call below relies on.
    const net = GameNetEvents.GetInstance() as GameNetEvents & { sendJiabeiState(on: boolean): void };
    fx!.sent.length = 0;
    net.sendOutCard(0x05);
    net.sendOperate(ACT_TYPE_PENG, 0x05);
    net.sendListenState(true);
    net.sendJiabeiState(false);
    const M = P.NetMessageConst;
    expect(fx!.sent).toEqual([
      { sub: M.SUB_C_OUT_CARD, body: [0x05] },
      { sub: M.SUB_C_OPERATE_CARD, body: [ACT_TYPE_PENG, 0x05] },
      { sub: M.SUB_C_LISTEN_CARD, body: [1] },
      { sub: M.SUB_C_EXTRA, body: [0] },
    ]);
  });
});

describe("Tuidaohu's chi melds", () => {
  it.each([
    ["the top seat lays 0x13 claimed lowest highest first, left to right", POS_TOP, "x", [0x15, 0x14, 0x13]],
    ["the left seat lays it lowest first, top to bottom", POS_LEFT, "y", [0x13, 0x14, 0x15]],
  ])("%s", async (_name, pos, axis, want) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    const g = s.groups.get(pos)!;
    g.SetChi(ACT_WIK_LEFT, 0x13, 3, true);
    // The arrow is a child of the same container but has no numeric cardVal, so this test leaves
    // the three tiles alone.
    const tiles = g.special.$children.filter((c) => typeof (c as { cardVal?: number }).cardVal === "number") as (Container & { cardVal: number })[];
    // The top seat is read by x and the left seat by y. Claimed as the lowest, 0x13 brings 0x14
    // and 0x15, and the two seats must lay them in opposite order.
    const order = [...tiles].sort((a, b) => (axis === "x" ? a.x - b.x : a.y - b.y)).map((c) => c.cardVal);
    expect(order).toEqual(want);
  });
});

describe("Tuidaohu's restore in ting", () => {
  // waiting on 0x05 or 0x08, the drawn 0x08 wins
  const hand = [0x01, 0x02, 0x03, 0x06, 0x07, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x29, 0x29, 0x08];
  it.each([
    ["without an offer the drawn tile goes 2000 ms later", 0, [0x08]],
    ["a self-drawn win offered: the buttons wait, nothing goes", ACT_TYPE_CHI_HU, []],
    ["a kong offered: nothing goes", ACT_TYPE_GANG, []],
  ])("%s", async (_name, mask, sent) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    GameData.isSelfOut = true;
    // cbHearStatus 1 for chair 0 restores the ting, and cbSendCardData picks the 0x08 out of the
    // fourteen as the drawn tile. The action mask then decides whether the automatic discard may
    // start.
    s.ScenePlay(new P.StructStatusPlay().assign({
      wBankerUser: 0, wCurrentUser: 0, wOutCardUser: -1, cbActionMask: mask, cbActionCard: 0x08, wProvideUser: 0, cbLeftCardCount: 60,
      cbCardData: hand, cbSendCardData: 0x08, cbHearStatus: [1, 0, 0, 0], iNumOfCardNum: [0, 13, 13, 13],
    }) as never);
    expect([GameData.tingState, s.me.cur]).toEqual([true, 0x08]);
    fx!.sent.length = 0;
    // Past the 2000 ms wait. With a win or a kong on offer nothing may go, since discarding the
    // 0x08 would take the choice away from the player.
    st!.advance(2500);
    expect(fx!.sent.filter((m) => m.sub === P.NetMessageConst.SUB_C_OUT_CARD).map((m) => m.body[0])).toEqual(sent);
    GameData.tingState = false;
  });
});

describe("Tuidaohu's restore of the own turn", () => {
  const hand = [0x01, 0x02, 0x03, 0x06, 0x07, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x29, 0x29, 0x08];
  it.each([
    ["the drawn tile the record names is taken out of the hand", 0x08, 0x08],
    ["a drawn tile the hand does not hold: the first of the fourteen is the drawn one", 0x31, 0x01],
  ])("%s", async (_name, sent, cur) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.ScenePlay(new P.StructStatusPlay().assign({
      wBankerUser: 0, wCurrentUser: 0, wOutCardUser: -1, cbLeftCardCount: 60, cbCardData: hand, cbSendCardData: sent, cbHearStatus: [0, 0, 0, 0], iNumOfCardNum: [0, 13, 13, 13],
    }) as never);
    // Both rows end with thirteen in hand and one drawn. When the record names 0x31, which is not
    // among the fourteen, the first tile, 0x01, is set apart instead, so the turn still has a tile
    // to discard.
    expect([s.me.cur, s.me.hand.length, s.remainCardCount]).toEqual([cur, 13, 60]);
  });
});

describe("Tuidaohu's last draws of the wall", () => {
  // 136 tiles on the table: four hands of 13 and 21 discards a seat, the fourth seat just discarded
  const honours = (n: number) => Array.from({ length: n }, (_, i) => 0x31 + (i % 7));
  it.each([
    ["with the wild rule four wild tiles are still in the wall: the draw is taken", "dh:1", 0x09, true],
    ["without it every tile shows: a further draw is dropped", "dh:0", 0, false],
  ])("%s", async (_name, dh, cur, selfOut) => {
    const s = await tdhTableScene(`js:4;cz:0;${dh};`);
    s.ScenePlay(new P.StructStatusPlay().assign({
      wBankerUser: 0, wCurrentUser: 3, wOutCardUser: 3, cbLeftCardCount: dh === "dh:1" ? 4 : 0,
      cbCardData: [0x01, 0x02, 0x03, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x29, 0x31, 0x05, 0x05, 0], cbHearStatus: [0, 0, 0, 0], iNumOfCardNum: [0, 13, 13, 13],
      cbDiscardCount: [21, 21, 21, 21], cbDiscardCard: [0, 1, 2, 3].map(() => honours(21)),
    }) as never);
    // The local player's draw follows the fourth seat's discard. With 136 tiles showing, it can
    // exist only if the rule added the four wild ones. Otherwise the message is ignored and the
    // turn does not pass.
    s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x09 } as never);
    expect([s.me.cur, GameData.isSelfOut]).toEqual([cur, selfOut]);
  });
});

describe("Tuidaohu's tile bytes that name no tile", () => {
  const ODD = 0x4a;
  it("stay out of the dealt hand, a restored hand and row, and a hand laid open at the round end", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:1;");
    s.AllotCardAct(new P.StructStartSendCard().assign({ wBankerUser: 1, wSiceCount: 7, cbCardData: [...HAND.slice(0, 12), ODD, 0] }) as never);
    st!.advance(3000);
    // Fourteen bytes were sent, but 0x4a names no tile and 0 is an empty place, so twelve tiles
    // are left and the hand is one short instead of holding a tile that cannot be drawn.
    expect(s.me.hand).toEqual(HAND.slice(0, 12));
    s.ScenePlay(new P.StructStatusPlay().assign({
      wBankerUser: 0, wCurrentUser: 1, wOutCardUser: 2, cbOutCardData: ODD, cbLeftCardCount: 60, cbCardData: [ODD, ...HAND, 0], cbHearStatus: [0, 0, 0, 0],
      iNumOfCardNum: [0, 14, 13, 13], cbDiscardCount: [0, 0, 3, 0], cbDiscardCard: [[], [], [0x09, ODD, 0x31], []],
    }) as never);
    // The same byte is sent in three places: first in the hand, in the middle of chair 2's row and
    // as the last discard. The tiles around it keep their order, and the last discard's display
    // stays hidden.
    expect([s.me.hand, s.me.cur, s.GetLocal(2)!.out.cards, s.outCardCtn.visible]).toEqual([HAND, 0, [0x09, 0x31], false]);
    s.GameEndAct(new P.StructGameEnd().assign({
      wProvideUser: 0, bHuCard: 0, dwChiHuKind: [0, 0, 0, 0], lWinTimes: [0, 0, 0, 0], lGameScore: [0, 0, 0, 0], lTaiFei: 0, cbCardCount: [13, 13, 13, 13],
      cbCardData: [[...HAND, ODD], [], [], []], playAs: [0, 0, 0, 0], bIsLiuJu: true, isQiangganghu: false,
    }) as never);
    // Zeros are filtered out because winnerCards may be padded with them. What is left must be
    // HAND, without the odd byte sent after it.
    expect(s.jiesuanData!.slots[0].winnerCards.filter((t) => t !== 0)).toEqual(HAND);
  });
});

describe("Tuidaohu's winning tiles after a restore in ting", () => {
  it("come from the same check as the ting offer: two wild tiles never make the pair alone", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:1;");
    s.ScenePlay(new P.StructStatusPlay().assign({
      wBankerUser: 0, wCurrentUser: 1, wOutCardUser: -1, cbLeftCardCount: 60,
      cbCardData: [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x38, 0x38, 0], cbHearStatus: [1, 0, 0, 0], iNumOfCardNum: [0, 14, 13, 13],
    }) as never);
    expect(GameData.tingState).toBe(true);
    // With 0x14 the hand is complete: 0x01 to 0x09 make three runs, one wild tile fills 0x11 0x12
    // as 0x13, and the other pairs with the 0x14.
    expect(GameData.canHuCards).toContain(0x14);
    expect(GameData.canHuCards).not.toContain(0x13);
    GameData.tingState = false;
  });
});

describe("Tuidaohu's ting choices forgotten", () => {
  // Plants choices left from an earlier check, so each path below is judged by whether it clears
  // them itself. Kept, they would offer discards that belong to a hand no longer held.
  const fresh = () => {
    GameData.canTingObj = new Map([[0x31, [0x05]]]);
    GameData.canTingArr = [0x31];
  };
  it.each([
    ["when the server ends the local player's ting", (s: TdhScence) => s.TingpaiAct({ wListenUser: 0, bIsListenCard: false } as never)],
    ["on a pass outside ting", (s: TdhScence) => s.OperateCall(0, 0, 0)],
    ["at the round's clean-up", (s: TdhScence) => s.GameEndCall(false)],
    ["on a restore", (s: TdhScence) => s.ScenePlay(new P.StructStatusPlay().assign({ wBankerUser: 0, wCurrentUser: 1, wOutCardUser: -1, iNumOfCardNum: [0, 14, 13, 13] }) as never)],
  ])("%s", async (_name, act) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    fresh();
    act(s);
    expect(GameData.canTingObj).toBeNull();
  });
});

describe("Tuidaohu's ting answer and discards", () => {
  it("a seated player's declaration is voiced on the answer itself", async () => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    const sound = SoundControl.GetInstance();
    sound.played.length = 0;
    // Seats a player on chair 1 first, since the voice key contains what sexOf finds for that
    // chair. The record was emptied before, so exactly one ting voice may follow.
    s.UserEnter(new UserItem().assign({ id: 21, wChairID: 1, nickName: "p", szBlog: "", cbGender: 1 }));
    s.TingpaiAct({ wListenUser: 1, bIsListenCard: true } as never);
    expect(sound.played.filter((k) => k.includes("_ting"))).toEqual([`yz_tdh_sound_${s.sexOf(1)}_ting`]);
  });

  it("any discard message drops the automatic discard pending after the own draw in ting", async () => {
    const s = await drawnInTing();
    GameData.isSelfOut = true;
    // The discard is chair 1's, not the local player's. It still has to stop the pending one,
    // because any discard seen means that the turn on which the timer was started is over.
    s.OutCardAct({ wOutCardUser: 1, cbOutCardData: 0x31 } as never);
    fx!.sent.length = 0;
    st!.advance(2500);
    expect(fx!.sent).toEqual([]);
    GameData.tingState = false;
  });

  it("a discard message too short to read drops it too", async () => {
    const s = await drawnInTing();
    GameData.isSelfOut = true;
    // Sent through the message event and not by calling OutCardAct, so that reading the bytes is
    // part of the test. One byte cannot hold a chair and a tile, yet its arrival alone must stop
    // the timer. The drawn 0x27 stays.
    Notice.GetInstance().dispatchEventWith(ShellEventConst.GAME_GAMEMESSAGE, false, { id: P.NetMessageConst.SUB_S_OUT_CARD, data: new Uint8Array([1]) });
    fx!.sent.length = 0;
    st!.advance(2500);
    expect([fx!.sent, s.me.cur]).toEqual([[], 0x27]);
    GameData.tingState = false;
  });
});

describe("Tuidaohu's round result still to come", () => {
  const end = () => new P.StructGameEnd().assign({ wProvideUser: -1, dwChiHuKind: [0, 0, 0, 0], lGameScore: [0, 0, 0, 0], cbCardData: [[], [], [], []].map(() => new Array(14).fill(0)), bIsLiuJu: true });
  const restore = () => new P.StructStatusPlay().assign({ wBankerUser: 0, wCurrentUser: 0, wOutCardUser: -1, cbLeftCardCount: 60, cbCardData: [...HAND, 0x09], cbSendCardData: 0x09, cbHearStatus: [0, 0, 0, 0], iNumOfCardNum: [0, 13, 13, 13] });
  it.each([
    ["the next deal", 0, (s: TdhScence) => s.AllotCardAct(deal() as never)],
    ["a running round's restore", 0, (s: TdhScence) => s.ScenePlay(restore() as never)],
    ["the next deal in a score room still waiting for the change", 4, (s: TdhScence) => s.AllotCardAct(deal() as never)],
  ])("is dropped by %s: it never opens and the new hand discards", async (_n, serverType, next) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;", serverType);
    s.AllotCardAct(deal() as never);
    // Ends the round, then lets the next deal or restore overtake the result. The late change
    // comes after that on purpose: in a score room it is what normally opens the result, and it
    // must not open one for a round already left behind.
    const seen = overtakeResult(fx!, () => s.GameEndAct(end() as never), () => {
      next(s);
      s.SetDiamond({ data: { userList: [{ wchairid: 2, userid: 9, diamondChange: 6, diamondTotal: 40 }] } as never });
    }, 500);
    // jiesuaning has to be false as well as the result closed. The one discard made by taps shows
    // that the new hand can really be played.
    expect([seen, discardByTaps(fx!)]).toEqual([{ open: false, jiesuaning: false }, 1]);
  });
});

describe("Tuidaohu's floating score", () => {
  it.each([
    ["the own seat, a gain in the plus font", POS_ME, 6, "yz_tdh_gangfenjia", "+6", (w: number) => [(960 - w) >> 1, 390]],
    ["the top seat at y 90", POS_TOP, -6, "yz_tdh_gangfenjian", "-6", (w: number) => [(960 - w) >> 1, 90]],
    ["the right seat 120 in from the edge", POS_RIGHT, 3, "yz_tdh_gangfenjia", "+3", (w: number, h: number) => [960 - w - 120, (540 - h) >> 1]],
    ["the left seat at x 100", POS_LEFT, -3, "yz_tdh_gangfenjian", "-3", (_w: number, h: number) => [100, (540 - h) >> 1]],
  ])("%s", async (_n, pos, score, font, text, at) => {
    const sc = await tdhTableScene("js:4;cz:0;dh:1;");
    const g = sc.groups.get(pos)!;
    g.ShowScore(score);
    const l = g.effects.scoreLabel!;
    // The label's place depends on the size of its own text, so it is worked out from the measured
    // width and height. Shifting right by one halves and drops the fraction.
    const [x, y] = at(l.textWidth, l.textHeight);
    // The label is a child of the seat's group, and its expected x is 100 less than the stage
    // figure: the left seat's 100 becomes 0. The y needs no such correction.
    expect([l.font, l.text, l.parent, l.x, l.y]).toEqual([font, text, g, x - 100, y]);
  });
});

describe("the operation row on a crowded table", () => {
  it.each([
    [ACT_TYPE_PENG | ACT_WIK_LEFT, ["chi", "peng", "guo"]],
    [ACT_TYPE_PENG | ACT_WIK_LEFT | ACT_TYPE_GANG | ACT_TYPE_CHI_HU, ["chi", "peng", "gang", "hu", "guo"]],
    [ACT_TYPE_PENG | ACT_TYPE_GANG | ACT_TYPE_LISTEN, ["peng", "gang", "ting", "guo"]],
  ] as const)("offer %i stands clear of every seat's discard rows, the own hand and the right seat", async (mask, names) => {
    const s = await tdhTableScene("js:4;cz:0;dh:0;");
    s.AllotCardAct(deal() as never);
    crowdTable(s);
    // The rows get fuller bars, up to five buttons, and the table is filled before the offer is
    // placed. An empty list means that the row of buttons met none of the areas it has to keep
    // clear of.
    expect(offerClashes(fx!.stage.stage, s, mask, names)).toEqual([]);
  });
});
