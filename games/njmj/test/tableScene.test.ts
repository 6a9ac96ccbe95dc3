// Nanjing's table fed its messages directly: the match-start effect, the die and the turn countdown,
// the last discard's place, the operation buttons and the kong choice, the round result's items, the
// seat heads' flowers and inactive marks, the restore, the final result's buttons and the bubbles.
import type { Container } from "../../../engine/display";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { crowdTable, kongChoiceClashes, offerClashes } from "../../common/mahjong/testing/operateRowCheck";
import { NjmjScence } from "../NjmjScence";
import * as P from "../protocol";
import { GameData } from "../GameData";
import { GameEventConst } from "../GameEventConst";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { NJMJ_SHELL } from "../shellGame";
import { NJMJ_TABLE_KIT } from "../table";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { POS_LEFT, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { ACT_TYPE_LISTEN, ACT_WIK_CENTER, ACT_WIK_LEFT, ACT_WIK_RIGHT, GANG_TYPE_AN, GANG_TYPE_BU } from "../../common/mahjong/operations";
import type { Image } from "../../../engine/ui";
import { SoundManager } from "../../../hall/media/SoundManager";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatInfo } from "../../../hall/net/protocol";

/**
 * The table of the running test, held at file level so the teardown can close it even when an
 * expectation throws halfway. Rule string and server type differ from test to test, so the tests
 * or their helpers open the table themselves. A test that opens a second one must close the first
 * by hand, because only the last reference is kept here.
 */
let fx: SceneFixture<NjmjScence> | null = null;
// The optional call covers a test whose opening failed and left null. Setting null afterwards
// keeps a closed table from being closed again by a later test that never got as far as opening
// its own.
afterEach(() => {
  fx?.close();
  fx = null;
});

/**
 * Thirteen tiles in ascending order, and several tests count on the places: index 2 is 0x03,
 * indexes 3 and 4 are both 0x05, index 5 is 0x12. Changing an entry changes which tile those taps
 * send. A fourteenth entry, where a test adds one, is the drawn tile, and 0 there means nothing
 * was drawn.
 */
const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31];

describe("Nanjing's match-start effect", () => {
  it.each([
    ["a match room: from the clearing that follows log-on until the deal", 3, true],
    ["a normal room: never", 0, false],
  ])("%s", async (_name, serverType, plays) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT), { serverType });
    const s = fx.sc;
    const shown = () => s.matchEffect !== null && s.matchEffect.parent !== null;
    // Plays the part of the clearing after log-on. No time is advanced before the check, so the
    // effect must already be attached when this call returns.
    s.GameEndCall(true);
    expect([shown(), s.matchEffect?.effectName ?? null]).toEqual(plays ? [true, "yz_njmj_match"] : [false, null]);
    s.AllotCardAct(new P.StructStartSendCard().assign({ isGameStart: false, wBankerUser: 0, cbCardData: [...HAND, 0x09], isBixiahu: false, wSiceCount: 7 }) as never);
    expect(shown()).toBe(false);
  });
});

/**
 * Builds a round's deal with chair 0, the local one, as banker and 0x09 drawn. Fields in `over`
 * come last and so replace the defaults. The default hand is spread into a new array at each call,
 * whereas a test passing HAND itself hands over the shared constant. The cast lets the message go
 * straight into the handlers.
 */
const deal = (over: Partial<P.StructStartSendCard> = {}) =>
  new P.StructStartSendCard().assign({ isGameStart: false, wBankerUser: 0, cbCardData: [...HAND, 0x09], isBixiahu: false, wSiceCount: 5, ...over }) as never;

describe("Nanjing's die and turn countdown", () => {
  // Both rows fit count % 6 + 1: 5 gives 5 + 1 = 6, and 6 gives 0 + 1 = 1. The second row is there
  // for the wrap, which a plain count + 1 would miss.
  it.each([
    ["a count of 5 shows the face 6", 5, "yz_njmj_diceNum6"],
    ["a count of 6 shows the face 1", 6, "yz_njmj_diceNum1"],
  ])("one die at (433, 180) tumbling each 150 ms: %s at 1200 ms, gone at 2200 ms", async (_name, count, face) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;jzb:1;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    // The rule jzb:1 throws the die at the room's first deal only, so the remaining rounds are set
    // to the 8 of js:8 to make this deal count as the first.
    GameData.remainRoundCount = 8;
    s.AllotCardAct(deal({ wSiceCount: count }));
    const img = s.die!.img;
    expect([img.parent === s.sysContain, img.x, img.y, s.dice, img.source]).toEqual([true, 433, 180, null, "yz_njmj_dice0"]);
    // Ticks fall at 150, 300 and 450 ms, so 10 ms after the third the picture has gone from dice0
    // to dice3.
    fx.stage.advance(460);
    expect(img.source).toBe("yz_njmj_dice3");
    // The clock now stands at 460 + 750 = 1210 ms, just past the moment the final face appears.
    // The next two steps bring it to 2190 ms, where the die must still be up, and to 2210 ms,
    // where it must be gone.
    fx.stage.advance(750);
    expect(img.source).toBe(face);
    fx.stage.advance(980);
    expect(img.parent).not.toBeNull();
    fx.stage.advance(20);
    expect(img.parent).toBeNull();
  });

  it.each([
    ["jzb 1: the room's first deal only", "js:8;jzb:1;", [true, false]],
    ["jzb 0: every deal", "js:8;jzb:0;", [true, true]],
  ])("the die is thrown at %s", async (_name, rule, want) => {
    fx = await openTableScene(NJMJ_SHELL, rule, () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    GameData.remainRoundCount = 8;
    const thrown: boolean[] = [];
    for (let n = 0; n < 2; n++) {
      s.AllotCardAct(deal());
      // A die that was never made and one already taken off the table both read as false here, so
      // the check does not depend on whether the field is emptied.
      thrown.push(!!s.die?.img.parent);
      // The wait is longer than the 2200 ms a die stays up. With a shorter one the first throw
      // could still be on the table and be mistaken for a second.
      fx.stage.advance(2500);
    }
    expect(thrown).toEqual(want);
  });

  it("the countdown shows the seconds set plainly, then two digits; the hurry voice only when 3 is reached", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.AllotCardAct(deal({ isGameStart: true }));
    const sound = SoundControl.GetInstance();
    const played = () => sound.played.filter((k) => /_cui|timeCount/.test(k));
    // The sound control is one shared instance whose log also holds what the deal played, so the
    // log is emptied in place just before the countdown starts.
    sound.played.length = 0;
    // Eight seconds for position 1, the local seat. Traced: "8" when set, "07" after 1 s, 3 left
    // after 5 s with the one voice, and "00" after 10 s with still only that voice.
    s.curCount.point(1, 8);
    s.SetCui(1);
    const text = s.curCount.countdown.text;
    expect(text.text).toBe("8");
    fx.stage.advance(1000);
    expect(text.text).toBe("07");
    fx.stage.advance(4000);
    // The voice is one of three variants, so the pattern leaves the last digit open. The array
    // around it still demands exactly one sound.
    expect(played()).toEqual([expect.stringMatching(/^yz_njmj_sound_0_cui[012]$/)]);
    fx.stage.advance(5000);
    expect([text.text, played().length]).toEqual(["00", 1]);
    // the seconds given and the seconds shown, held at 0 past the end; both 0 once stopped
    fx.stage.advance(2000);
    expect([s.curCount.totalTime, s.curCount.curRemainTime]).toEqual([8, 0]);
    s.curCount.point(1, 8);
    // Three of the eight seconds pass, so 5 remain while the total stays 8. Only stop() brings the
    // total back to 0, which tells a stopped countdown from one that has run out.
    fx.stage.advance(3000);
    expect([s.curCount.totalTime, s.curCount.curRemainTime]).toEqual([8, 5]);
    s.curCount.stop();
    expect([s.curCount.totalTime, s.curCount.curRemainTime]).toEqual([0, 0]);
    // a countdown set to exactly 3 seconds never hurries
    sound.played.length = 0;
    s.curCount.point(1, 3);
    s.SetCui(1);
    fx.stage.advance(5000);
    expect(played()).toEqual([]);
  });
});

describe("Nanjing's last discard", () => {
  it("stands by its seat: bottom at y 300 and top at y 45 centred across, right at x 720 and left at x 140 centred down", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.AllotCardAct(deal());
    // Positions are coded 1 for the local seat at the bottom, 2 right, 4 top and 8 left. The
    // coordinates are copied out at each call because the one container is moved again by the
    // next.
    const at = (pos: number) => {
      s.ShowCurOutCard(pos, 0x05);
      const c = s.outCardCtn;
      return [c.x, c.y];
    };
    const w = s.outCardCtn.width;
    const h = s.outCardCtn.height;
    // Centring is worked out on a stage of 960 by 540 and rounded down, so an odd difference loses
    // its half point instead of leaving a fraction in the coordinates.
    const across = Math.floor((960 - w) / 2);
    const down = Math.floor((540 - h) / 2);
    expect([at(1), at(2), at(4), at(8)]).toEqual([[across, 300], [720, down], [across, 45], [140, down]]);
    // Guards the centring above: with a width of 0 the expected x would simply be 480, and a
    // container that was never measured would pass.
    expect(w).toBeGreaterThan(0);
    // a position of no seat leaves the shown tile where it is
    s.ShowCurOutCard(3, 0x09);
    // The last valid call was for position 8, so both its place and its tile 0x05 must survive. A
    // table that changed the tile before checking the position would show 0x09 here.
    expect([s.outCard.cardVal, s.outCardCtn.x, s.outCardCtn.y]).toEqual([0x05, 140, down]);
  });
});

describe("Nanjing's last discard under a finger", () => {
  it("follows the finger and springs back to its place when released, wherever; a press without a move leaves it there", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.ShowCurOutCard(2, 0x05);
    const c = s.outCardCtn;
    const home = [c.x, c.y];
    const f = fx.stage.press({ x: c.x + 20, y: c.y + 20 });
    // The tile moves by the finger's travel and not to the finger's point: it was gripped 20
    // points in from its corner, and that offset has to stay.
    f.moveBy(-100, 40);
    expect([c.x, c.y]).toEqual([home[0] - 100, home[1] + 40]);
    // From x 720 the tile has now gone 100 + 300 points left, to 320, far from any seat's place.
    // It must be home as soon as the finger lifts, since no time is advanced before the check.
    f.moveBy(-300, 200).end();
    expect([c.x, c.y]).toEqual(home);
    fx.stage.press({ x: c.x + 20, y: c.y + 20 }).end();
    expect([c.x, c.y]).toEqual(home);
  });
});

describe("Nanjing's operation buttons", () => {
  const M = P.NetMessageConst;
  // Each button takes a slot of 135 leftwards from the pass button, so the second one stands at 2
  // × 135 = 270. Provider 1 is not the local chair, which makes these offers on someone else's
  // discard.
  it.each([
    ["a pung alone stands 135 left of the pass button", M.ACT_TYPE_PENG, 1, { peng: 135 }],
    ["a kong on a discard with a win: the win at 270, the kong at 135, no gap for the pung", M.ACT_TYPE_GANG | M.WIK_CHI_HU, 1, { hu: 270, gang: 135 }],
    ["chow and ready-hand bits beside a pung make no buttons", M.ACT_TYPE_PENG | ACT_WIK_LEFT | ACT_WIK_RIGHT | ACT_TYPE_LISTEN, 1, { peng: 135 }],
    ["chow and ready-hand bits alone make no row", ACT_WIK_CENTER | ACT_TYPE_LISTEN, 1, {}],
  ])("%s", async (_name, mask, provider, want) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.ShowOperateBtn(mask, 0x05, provider);
    const guo = s.operateBtns.getPart("guo")!.x;
    // Buttons are compared by name and distance from the pass button, so the row as a whole may
    // stand anywhere. Because the full object is compared, a button too many fails the test as
    // surely as a misplaced one.
    const shown = Object.fromEntries(s.operateBtns.buttons.filter((b) => b.name !== "guo").map((b) => [b.name, guo - s.operateBtns.getPart(b.name)!.x]));
    expect(shown).toEqual(want);
  });

  it("a kong with three options lays them at half size leftwards from the pass button, 5 apart; the middle one sends its tile", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    // Three sets of four, then a single 0x31 and the drawn 0x09. The offer below names 0x09, which
    // belongs to none of the sets, so the tile in the sent message shows whether the choice or the
    // offer was used.
    s.AllotCardAct(deal({ cbCardData: [0x01, 0x01, 0x01, 0x01, 0x02, 0x02, 0x02, 0x02, 0x13, 0x13, 0x13, 0x13, 0x31, 0x09] }));
    s.ShowOperateBtn(M.ACT_TYPE_GANG, 0x09, 0);
    fx.stage.tap(s.operateBtns.getPart("gang")!);
    const guo = s.operateBtns.getPart("guo")!.x;
    const items = s.operateBtns.choices.filter((c) => c.visible);
    // half size, the first 5 clear of the pass button
    const W = items[0].width / 2;
    expect(items.map((c) => [c.cardVal, c.x, c.y, c.scaleX])).toEqual([[0x01, guo - 5 - W, 15, 0.5], [0x02, guo - 2 * W - 10, 15, 0.5], [0x13, guo - 3 * W - 15, 15, 0.5]]);
    fx.sent.length = 0;
    // The second tap comes 600 ms after the first, so this test says nothing about a choice tapped
    // at once.
    fx.stage.advance(600);
    fx.stage.tap(items[1]);
    // The body carries the chosen 0x02 and not the offered 0x09, and the row goes at the tap
    // itself, without waiting for the server's result.
    expect([fx.sent, s.operateBtns.visible]).toEqual([[{ sub: M.SUB_C_OPERATE_CARD, body: [M.ACT_TYPE_GANG, 0x02] }], false]);
  });

  // In the first row the hand holds two 0x09 and the draw is the third; counting the tile named by
  // the offer once more would give four and a false kong. In the second row three in the hand plus
  // the draw make the real four.
  it.each([
    ["three held with the drawn one make no kong", [0x09, 0x09, 0x02, 0x03, 0x04, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31], []],
    ["four held with the drawn one make its kong", [0x09, 0x09, 0x09, 0x03, 0x04, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31], [0x09]],
  ])("the own turn's kong list counts the drawn tile it names once: %s", async (_what, hand, kongs) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.me.SetHand(hand);
    // The hand and the drawn tile are set before the offer, because the kong button is given its
    // choices when the row is put up.
    s.me.SetCurCard(0x09);
    s.ShowOperateBtn(M.ACT_TYPE_GANG, 0x09, GameData.userData.wChairID);
    expect([s.GetGangNum(), s.operateBtns.buttons.find((b) => b.name === "gang")?.choices]).toEqual([kongs, kongs]);
  });

  it("a kong on the own turn with one option sends at the first tap, with the offered tile", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.AllotCardAct(deal({ cbCardData: [0x01, 0x01, 0x01, 0x01, 0x02, 0x03, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x09] }));
    s.ShowOperateBtn(M.ACT_TYPE_GANG, 0x09, 0);
    expect(s.GetGangNum()).toEqual([0x01]);
    fx.sent.length = 0;
    fx.stage.tap(s.operateBtns.getPart("gang")!);
    // With a single option no choice is laid out, and the message carries the tile the offer
    // named, 0x09, although the kong list holds 0x01. When there are several options, the chosen
    // tile goes out instead.
    expect(fx.sent).toEqual([{ sub: M.SUB_C_OPERATE_CARD, body: [M.ACT_TYPE_GANG, 0x09] }]);
  });
});

describe("Nanjing's round result items", () => {
  it("stand 30 apart and wrap 25 lower when the next would pass the list's width", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;za:1;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.AllotCardAct(deal());
    // Every row comes out at 14 entries: 13 tiles plus 0x09 and no filler for the winner, 0x09
    // plus 13 zeros for each of the empty ones.
    const rows = [HAND, [], [], []].map((r) => [...r, 0x09, ...new Array(13 - r.length).fill(0)]);
    // Six separate bits are set in the winner's kind so that the list gets enough items to run
    // past its width. With only one or two, the wrap below would never happen.
    s.GameEndAct(new P.StructGameEnd().assign({ wProvideUser: 0, bHuCard: 0x09, dwChiHuKind: [1 | 4 | 8 | 16 | 32 | 64, 0, 0, 0], lGameScore: [30, -10, -10, -10], cbCardData: rows, bIsLiuJu: false, isAddFlower: true, isQiangganghu: false, bixiahuType: 0, baopaiType: 0 }) as never);
    // The result opens 3.5 s after the round end, so before this wait `jiesuan` would still be
    // null.
    fx.stage.advance(4000);
    const v = s.jiesuan!;
    const at = v.items.map((i) => [i.x, i.y]);
    const w = v.items[0].itemWidth;
    expect(at[1]).toEqual([w + 30, 0]);
    // Looks for the first item that left the top line. If nothing wrapped, the index is -1, the
    // lookup gives undefined and the expectation fails, so the test cannot pass on a list that is
    // too short.
    const wrap = at.findIndex(([x, y], k) => k > 0 && y > 0);
    expect(at[wrap]).toEqual([0, 25]);
  });
});

describe("Nanjing's seat heads", () => {
  it("write the flower count as a plain number, with the faded flower mark below four and the full one from four on", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const h = fx.sc.heads.get(2)!;
    // Two separate images serve as the marks, huaImage for the full flower and huaImage1 for the
    // faded one. Reading both catches a head that shows them together or shows neither.
    const shown = () => [h.huaText.text, h.flowerCtn.visible, h.getPart("huaImage")?.visible, h.getPart("huaImage1")?.visible];
    h.huaNum = 3;
    expect(shown()).toEqual(["3", true, false, true]);
    h.huaNum = 4;
    expect(shown()).toEqual(["4", true, true, false]);
  });

  it("show a seat's flowers while a finger rests on its flower area, wherever it lifts", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    // The chair is searched for through the table's own mapping, so the test names the seat on the
    // screen and does not fix which chair sits there.
    const chair = [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === POS_TOP)!;
    const h = s.heads.get(POS_TOP)!;
    // The head learns its chair from the user record, and the flowers are filed under that same
    // chair. Without a matching chair the press on this head would have no flowers to show.
    h.setUser({ ...GameData.topData, wChairID: chair, nickName: "上", headURL: "" });
    GameData.addUserFlower(chair, [0x41, 0x35, 0x41]);
    h.huaNum = 3;
    // Looks among the scene's own children, so null means the panel has been taken off the scene
    // and not merely made invisible.
    const panel = () => (s.$children.find((c) => c.name === "flowerPanel") as Container | undefined) ?? null;
    const finger = fx.stage.press(h.flowerCtn);
    expect([panel()?.y, panel()?.getChildByName("flower_41") !== null]).toEqual([60, true]);
    // the scene's flower panel and its background, by their names
    expect([panel() === s.flowerCtn, s.flowerCtn.visible, s.flowerBack?.parent === s.flowerCtn]).toEqual([true, true, true]);
    // The finger leaves the flower area before it lifts. A table that listened for the release on
    // that area alone would leave the panel standing.
    finger.moveTo({ x: 10, y: 500 });
    finger.end();
    expect([panel(), s.flowerCtn.visible]).toEqual([null, false]);
    // a chair without flowers: the panel stays hidden
    const other = [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === POS_LEFT)!;
    s.ShowFlower({ data: other });
    expect([panel(), s.flowerCtn.visible]).toEqual([null, false]);
  });

  it("show the avatar at 52 by 52 and fit the name into 70 points, closed with ...", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const h = fx.sc.heads.get(2)!;
    const long = "南京麻将的一位名字很长的玩家";
    h.setUser({ ...GameData.rightData, wChairID: 3, nickName: long, headURL: "" });
    const name = h.nickName;
    expect([h.head._width, h.head._height, name.width]).toEqual([52, 52, 70]);
    // The label keeps its width of 70 whatever it holds, so the measured text width is checked as
    // well. The shorter length proves that characters were dropped and the dots not just added.
    expect([name.text.endsWith("..."), name.text.length < long.length, name.textWidth <= 70]).toEqual([true, true, true]);
  });

  it("keep 14 points from the screen's sides, inside the table's frame, as the other tables' heads do", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    // Heads may be nested in other containers, so their left edge is turned into stage coordinates
    // before it is compared. Rounding removes fractions left by the layout.
    const span = (pos: number) => {
      const h = fx!.sc.heads.get(pos)!;
      const at = h.localToGlobal(0, 0);
      return [Math.round(at.x), Math.round(at.x + h.width)];
    };
    expect(span(POS_LEFT)[0]).toBe(14);
    expect(span(POS_RIGHT)[1]).toBe(960 - 14);
    // Only an upper bound for the top head: unlike the side heads, it need not touch the margin.
    expect(span(POS_TOP)[1]).toBeLessThanOrEqual(960 - 14);
  });
});

describe("Nanjing's inactive seats", () => {
  it("a seat marked inactive keeps its mark through later status changes until its player leaves", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const h = s.heads.get(2)!;
    h.RefreshUserState(EnumConstant.US_READY, true);
    // Chair 3 is the seat at position 2 whose head is held above. The message sets a mark that
    // makes the head ignore later states, which is why the offline refresh below must leave the
    // ready icon standing.
    s.InactiveAct(new P.StructInactive().assign({ wChairID: 3 }));
    h.RefreshUserState(EnumConstant.US_OFFLINE, false);
    expect([h.stateIcon.visible, h.stateIcon.source]).toEqual([true, "dezod_njmj_game_readyState"]);
    s.UserLeft({ wChairID: 3 });
    // The same refresh as before the player left. Now it changes the icon, which shows that
    // leaving dropped the mark and that the earlier refusal came from the mark alone.
    h.RefreshUserState(EnumConstant.US_OFFLINE, false);
    expect(h.stateIcon.source).toBe("dezod_njmj_game_offlineState");
  });
});

describe("Nanjing's restore of a running round", () => {
  it("takes the room's final result away", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    // Empty lists are enough to put the panel up, and it is attached at once, so the check that
    // follows needs no time to pass.
    s.OnAllRoundOver({ data: { dataList: [], overDatas: [] } as never });
    expect(s.total?.parent).toBe(s);
    const rec = new P.StructStatusPlay().assign({ wBankerUser: 0, wCurrentUser: 0, wOutCardUser: -1, cbCardData: [...HAND, 0x09], cbLeftCardCount: 80 });
    s.ScenePlay(rec as never);
    expect(s.total).toBeNull();
    // Checked besides the field, because a table that only cleared its reference would leave the
    // panel lying over the restored round.
    expect(s.$children.some((c) => c.name === "totalJiesuan")).toBe(false);
  });
});

describe("Nanjing's final result", () => {
  it.each([
    ["an official match room confirms", 1, [true, false]],
    ["a club official match room confirms", 2, [true, false]],
    ["any other room quits", 0, [false, true]],
  ])("%s", async (_name, serverType, want) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT), { serverType });
    const s = fx.sc;
    s.OnAllRoundOver({ data: { dataList: [], overDatas: [] } as never });
    // The panel itself exists as soon as the message is handled. Its buttons are read 3 s later,
    // so nothing is claimed about how they look before that.
    fx.stage.advance(3000);
    const t = s.total!;
    expect([t.sureBtn?.visible, t.quitBtn?.visible]).toEqual(want);
  });
});

describe("Nanjing's chat bubbles", () => {
  it("an emotion from the right seat plays its animation, 150 left of its head; a chat from nobody seated shows nothing", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    // Seats are found by user id, so the right seat's record is given id 9 and the message below
    // is sent under it.
    Object.assign(GameData.rightData, { userID: 9, wChairID: 3, nickName: "右" });
    s.ShowChatBubble({ dwSendUserID: 9, szChatMessage: "dezod_njmj_emotion_bs" });
    const b = s.getPart<Container>("chatBubble2")!.getChildByName("bubble")!;
    const holder = b.parent!;
    const right = s.getPart("rightPlayer")!;
    // The head may sit in a container of its own, whose x is added to get scene coordinates. The
    // bubble's x counts from its holder, hence the holder's x is taken off in the expectation.
    const rx = right.x + (right.parent && right.parent !== s ? right.parent.x : 0);
    expect([b.visible, b.x]).toEqual([true, rx - 150 - holder.x]);
    // the emotion is its animation of the emoji skeleton, at (46, 46) of the bubble
    const fx0 = (b as Container).getChildByName("tvo_njmj_emoji") as unknown as { x: number; y: number } | null;
    expect(fx0 && [fx0.x, fx0.y]).toEqual([46, 46]);
    const shown = () => [1, 2, 4, 8].filter((p) => s.getPart<Container>(`chatBubble${p}`)?.getChildByName("bubble")?.visible);
    // Hidden by hand so that the emotion's bubble is not counted when the message of user 55, who
    // has no seat, is checked.
    b.visible = false;
    s.ShowChatBubble({ dwSendUserID: 55, szChatMessage: "稍微快点" });
    expect(shown()).toEqual([]);
  });
});

describe("Nanjing's seat groups", () => {
  it("a discard announced for a seat that holds no such tile removes nothing and adds no discard", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const right = fx.sc.groups.get(POS_RIGHT)!;
    right.RemoveHandCard(0x05);
    expect(right.out.cards).toEqual([]);
    const me = fx.sc.me;
    me.SetHand([0x01, 0x02]);
    me.RemoveHandCard(0x05);
    expect([me.hand, me.out.cards]).toEqual([[0x01, 0x02], []]);
    // A hidden hand has only a count and no known tiles, so any announced tile can be taken from
    // it: the count goes from 2 to 1 and 0x05 lands among the discards. With no tiles at all, as
    // in the first call, nothing is added either.
    right.SetHandCount(2);
    right.RemoveHandCard(0x05);
    expect([right.hand.length, right.out.cards]).toEqual([1, [0x05]]);
  });

  it("a discard message without its tile (0) takes no tile from the seat and lays no blank discard", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const chair = [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === POS_RIGHT)!;
    // The banker starts with 14 tiles. The message with tile 0 has to leave them at 14, and the
    // real discard after it brings them to 13.
    s.AllotCardAct(deal({ wBankerUser: chair }));
    const right = s.groups.get(POS_RIGHT)!;
    const out = (tile: number) => s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: chair, cbOutCardData: tile }) as never);
    out(0);
    expect([right.curCardsNum, right.out.cards]).toEqual([14, []]);
    out(0x05);
    expect([right.curCardsNum, right.out.cards]).toEqual([13, [0x05]]);
  });
});

describe("Nanjing's hand taps", () => {
  // Each `turn` runs after the deal, on the open table. The last two point at the local seat first
  // and then change the hand, so the tile, not the turn, is what refuses the tap. HAND.slice(1)
  // plus 0x35 keeps the hand at 13.
  it.each([
    ["before the turn pointer reaches the local player", () => {}, false],
    ["on the own turn", (s: NjmjScence) => s.ShowCountDown(1, false), true],
    ["on the own turn with a dragon in the hand", (s: NjmjScence) => (s.ShowCountDown(1, false), s.me.SetHand([...HAND.slice(1), 0x35])), false],
    ["on the own turn with a flower drawn", (s: NjmjScence) => (s.ShowCountDown(1, false), s.me.SetCurCard(0x41, true)), false],
  ])("%s", async (_name, turn, takes) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.drag.singleTap = false;
    s.AllotCardAct(deal());
    turn(s);
    fx.sent.length = 0;
    // Fetched after the step above, since that step may have replaced the whole hand.
    const tile = s.me.handCards[2];
    fx.stage.tap(tile);
    expect(tile.up).toBe(takes);
    // In the two-step mode the first tap raises and the second sends. Where taps are refused, this
    // second one must not send either.
    fx.stage.tap(tile);
    expect(fx.sent.length).toBe(takes ? 1 : 0);
  });
});

describe("Nanjing's hand taps on the own turn", () => {
  // Opens a table on which the local player is banker, holds the pointer and may discard. The sent
  // list is emptied last, so that only the messages caused by taps are compared.
  const open = async (twoStep: boolean, dealt = [...HAND, 0x09]) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.drag.singleTap = !twoStep;
    s.AllotCardAct(deal({ wBankerUser: s.myChair, cbCardData: dealt }));
    s.ShowCountDown(1, false);
    fx.sent.length = 0;
    return s;
  };
  const raised = (s: NjmjScence) => s.me.handCards.filter((c) => c.up).map((c) => c.cardVal);

  it("one tap sends in the one-tap mode; in the two-step mode the raise follows the taps and a second tap on it sends", async () => {
    let s = await open(false);
    fx!.stage.tap(s.me.handCards[3]);
    expect(fx!.sent).toEqual([{ sub: P.NetMessageConst.SUB_C_OUT_CART, body: [0x05] }]);
    // The next open() overwrites the reference, and the teardown would then close only the second
    // table.
    fx!.close();
    s = await open(true);
    // These are 0x02 and 0x12. The tap on the second must lower the first: a table that let both
    // stay up would give two raised values below.
    const [a, b] = [s.me.handCards[1], s.me.handCards[5]];
    fx!.stage.tap(a);
    fx!.stage.tap(b);
    expect([raised(s), fx!.sent.length]).toEqual([[b.cardVal], 0]);
    fx!.stage.tap(b);
    expect(fx!.sent).toEqual([{ sub: P.NetMessageConst.SUB_C_OUT_CART, body: [b.cardVal] }]);
  });

  it.each([
    ["left of the first tile", (c: readonly Container[], _cur: Container) => c[0].localToGlobal(-15, 20)],
    ["right of the drawn tile", (_c: readonly Container[], cur: Container) => cur.localToGlobal(cur.width + 40, 20)],
  ])("a tap on the row's blank %s lowers the raised tile and sends nothing", async (_name, where) => {
    const s = await open(true);
    fx!.stage.tap(s.me.handCards[4]);
    expect(raised(s)).toEqual([0x05]);
    const at = where(s.me.handCards, s.me.curCard!);
    fx!.stage.tapAt(at.x, at.y);
    expect([raised(s), fx!.sent]).toEqual([[], []]);
  });

  it("with 13 tiles counted (nothing drawn yet) a tap does nothing", async () => {
    // A last entry of 0 leaves the banker without a drawn tile. Pointer and one-tap mode are both
    // set to allow a discard, so only the count of 13 can hold the tap back.
    const s = await open(false, [...HAND, 0]);
    expect(s.me.curCardsNum).toBe(13);
    fx!.stage.tap(s.me.handCards[3]);
    expect([raised(s), fx!.sent]).toEqual([[], []]);
  });
});

describe("Nanjing's discard resend", () => {
  it("is dropped when the table is rebuilt from a running round's scene before it goes", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.AllotCardAct(deal({ wBankerUser: s.myChair }));
    s.ShowCountDown(1, false);
    s.drag.singleTap = true;
    fx.sent.length = 0;
    fx.stage.tap(s.me.handCards[2]);
    expect(fx.sent.length).toBe(1);
    s.ScenePlay(new P.StructStatusPlay().assign({ wBankerUser: s.myChair, wCurrentUser: s.myChair, wOutCardUser: -1, cbCardData: [...HAND, 0x09], cbLeftCardCount: 80, iNumOfCardNum: [13, 13, 13, 13] }) as never);
    // The repeat of an unanswered discard runs on a timer, so the clock is moved on after the
    // rebuild. The count must stay at the one message the tap itself sent.
    fx.stage.advance(8000);
    expect(fx.sent.length).toBe(1);
  });
});

describe("Nanjing's quick phrases", () => {
  it("are the nine of the pane; a phrase speaks its line numbered from 1 in the sender's voice, a sender in no seat unvoiced", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    expect(NJMJ_SHELL.chat.quickPhrases).toHaveLength(9);
    const played: string[] = [];
    const snd = SoundManager.ins;
    // Bound to the manager because the replacement calls it as a plain function and would
    // otherwise lose `this`. The replacement notes each key, then plays the sound and returns the
    // original result.
    const playEffect = snd.playEffect.bind(snd);
    snd.playEffect = (k: string) => (played.push(k), playEffect(k));
    GameData.userData.sex = 0;
    const b = new ChatBubble();
    fx.stage.stage.addChild(b);
    const say = (from: number, text: string) => b.ShowMsg(new ChatInfo().assign({ dwSendUserID: from, szChatMessage: text, crFontColor: 0 }));
    say(7, "快点啊！等得我花儿都谢了");
    say(99, "不要吵了,专心玩游戏吧");
    // The 0 is the sex set above and the 1 is the phrase's number. The message from user 99, who
    // sits nowhere, adds no key, yet the bubble still shows its text.
    expect(played).toEqual(["dezod_njmj_fix_msg_0_1"]);
    expect(b.visible).toBe(true);
  });
});

describe("Nanjing's hu warning of scoring type 1", () => {
  const M = P.NetMessageConst;
  /** A hu offered on the discard of a player at 0 and tapped once: the warning shows. */
  async function warned(): Promise<NjmjScence> {
    fx = await openTableScene(NJMJ_SHELL, "js:8;type:1;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    // Chair 1 is banker and the local hand has 13 tiles with nothing drawn, so the hu offered
    // below can only be on a discard.
    s.AllotCardAct(deal({ wBankerUser: 1, cbCardData: HAND }));
    fx.stage.advance(3000);
    s.ShowOperateBtn(M.WIK_CHI_HU, 0x05, 1);
    fx.sent.length = 0;
    fx.stage.tap(s.operateBtns.getPart("hu")!);
    expect([fx.sent, s.warnTip.visible]).toEqual([[], true]);
    return s;
  }

  it("sends the hu at the next tap however soon; later that round at the first tap", async () => {
    const s = await warned();
    // No time passes between this tap and the one that raised the warning, so a pause between taps
    // must not swallow the confirmation.
    fx!.stage.tap(s.operateBtns.getPart("hu")!);
    expect(fx!.sent).toEqual([{ sub: M.SUB_C_OPERATE_CARD, body: [M.WIK_CHI_HU, 0x05] }]);
    s.ShowOperateBtn(M.WIK_CHI_HU, 0x05, 1);
    fx!.sent.length = 0;
    fx!.stage.tap(s.operateBtns.getPart("hu")!);
    expect(fx!.sent).toEqual([{ sub: M.SUB_C_OPERATE_CARD, body: [M.WIK_CHI_HU, 0x05] }]);
  });

  it("warns again after any scene message", async () => {
    const s = await warned();
    // The warning given is remembered for the round, as the test above shows. A scene message
    // rebuilds the table and must drop that memory, so the first tap only warns again and nothing
    // goes out.
    s.SceneFree();
    s.ShowOperateBtn(M.WIK_CHI_HU, 0x05, 1);
    fx!.sent.length = 0;
    fx!.stage.tap(s.operateBtns.getPart("hu")!);
    expect(fx!.sent).toEqual([]);
  });

  // The warning needs three things at once: scoring type 1, a hu on a discard, and a giver whose
  // score is 0. Each row breaks exactly one of them, in the order self-draw, giver at 5, type 2.
  it.each([
    ["scoring type 1, a self-drawn hu", "type:1;", "zimo", 0],
    ["scoring type 1, a hu on the discard of a player above 0", "type:1;", "hu", 5],
    ["scoring type 2, a hu on the discard of a player at 0", "type:2;", "hu", 0],
  ])("sends at the first tap: %s", async (_name, rule, button, giverScore) => {
    fx = await openTableScene(NJMJ_SHELL, `js:8;${rule}`, () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const giver = button === "zimo" ? s.myChair : (s.myChair + 1) % 4;
    // Picks the score record by where the giver sits. For a self-drawn hu the giver is the local
    // player, whose position is not in the map, so the result is undefined and the assignment is
    // skipped.
    const side = { [POS_RIGHT]: GameData.rightData, [POS_TOP]: GameData.topData, [POS_LEFT]: GameData.leftData }[GameData.chairToLocalPos(giver)];
    if (side) Object.assign(side, { wChairID: giver, userID: 40, lScore: giverScore });
    s.AllotCardAct(deal({ wBankerUser: giver, cbCardData: button === "zimo" ? [...HAND, 0x05] : HAND }));
    fx.stage.advance(3000);
    s.ShowOperateBtn(M.WIK_CHI_HU, 0x05, giver);
    fx.sent.length = 0;
    fx.stage.tap(s.operateBtns.getPart(button)!);
    expect([fx.sent, s.warnTip.visible]).toEqual([[{ sub: M.SUB_C_OPERATE_CARD, body: [M.WIK_CHI_HU, 0x05] }], false]);
  });

  it("a pass right after the warning sends the pass", async () => {
    const s = await warned();
    fx!.stage.tap(s.operateBtns.getPart("guo")!);
    // The pass names the offered tile just as the hu would, and it needs only one tap although the
    // warning is still up.
    expect(fx!.sent).toEqual([{ sub: M.SUB_C_OPERATE_CARD, body: [M.ACT_TYPE_NULL, 0x05] }]);
  });
});

describe("Nanjing's meld arrows", () => {
  it("point at the giver as the local player sees the table; a kong added to a pung keeps the pung's; a concealed kong points at its owner", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const left = fx.sc.groups.get(POS_LEFT)!;
    const arrows = () => left.special.$children.filter((c) => c.name === "fangxiang").map((c) => (c as Image).source);
    left.SetHandCount(13);
    left.SetPeng(0x05, 0, false);
    expect(arrows()).toEqual(["dezod_njmj_game_jiantou3"]);
    // The kong is announced with provider 1, while the pung came from chair 0. The list still
    // holds a single, unchanged arrow, so the added tile joins the existing meld and does not make
    // a new one.
    left.SetGang(0x05, 1, false, GANG_TYPE_BU);
    expect(arrows()).toEqual(["dezod_njmj_game_jiantou3"]);
    left.SetGang(0x07, 1, false, GANG_TYPE_AN, false);
    expect(arrows()).toEqual(["dezod_njmj_game_jiantou3", "dezod_njmj_game_jiantou"]);
    const top = fx.sc.groups.get(POS_TOP)!;
    top.SetPeng(0x11, 3, true);
    const a = top.special.$children.find((c) => c.name === "fangxiang")!;
    expect([(a as Image).source, a.scaleX]).toEqual(["dezod_njmj_game_jiantou2", 0.7]);
  });
});

describe("Nanjing's restore of the turn", () => {
  const M = P.NetMessageConst;
  // A function because the rows below are built when the tests are collected, before any table is
  // open. It is called from within a row's own function, once the seats are known.
  const left = () => [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === POS_LEFT)!;
  // A row gives the fields it changes, then the expected pointer position, drawn tile and whether
  // the buttons are up. The last value, 1 unless stated, is the number of discards on the left
  // seat's row and also tells whether the large discard shows.
  it.each([
    ["the local turn: the tile just drawn stands apart", (me: number) => ({ wCurrentUser: me, cbSendCardData: 0x12, cbCardData: [...HAND, 0x09] }), 1, 0x12, false],
    ["the local turn without a drawn tile named: the first of 14 stands apart", (me: number) => ({ wCurrentUser: me, cbSendCardData: 0, cbCardData: [...HAND, 0x09] }), 1, 0x01, false],
    ["an offer waiting: the pointer at the local seat, the buttons up", () => ({ wCurrentUser: -1, cbActionMask: M.ACT_TYPE_PENG, cbActionCard: 0x07, wProvideUser: left() }), 1, 0, true],
    ["nobody to play: the pointer at the last discarder", () => ({ wCurrentUser: -1, cbActionMask: 0 }), 8, 0, false],
    ["a discarder named without a tile: the pointer there, no blank tile laid nor shown", () => ({ wCurrentUser: -1, cbActionMask: 0, cbOutCardData: 0 }), 8, 0, false, 0],
  ])("%s", async (_name, over, pointer, drawn, buttons, open = 1) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    // The row's fields are spread last and so replace the shared ones. That is how the last row
    // sets the discard 0x07 to 0 while the discarder stays named.
    s.ScenePlay(new P.StructStatusPlay().assign({ wBankerUser: 0, wOutCardUser: left(), cbOutCardData: 0x07, cbCardData: HAND, cbLeftCardCount: 80, iNumOfCardNum: [13, 13, 13, 13], ...over(s.myChair) }) as never);
    expect([s.curCount.curPos, s.me.cur, s.operateBtns.visible, s.outCardCtn.visible, s.groups.get(POS_LEFT)!.out.cards.length]).toEqual([pointer, drawn, buttons, open === 1, open]);
  });
});

describe("Nanjing's restore of the hands", () => {
  it("sets the drawn tile apart on the own seat only", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const right = s.groups.get(POS_RIGHT)!;
    const chair = [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === POS_RIGHT)!;
    const counts = [13, 13, 13, 13];
    // Counts are indexed by chair and not by position on the screen. The right seat is to play and
    // holds 14, and all 14 must lie in its row with no drawn tile apart.
    counts[chair] = 14;
    s.ScenePlay(new P.StructStatusPlay().assign({ wBankerUser: chair, wCurrentUser: chair, wOutCardUser: -1, cbCardData: HAND, cbLeftCardCount: 80, iNumOfCardNum: counts }) as never);
    expect([right.hand.length, right.cur]).toEqual([14, 0]);
  });

  it("lays a kong face down when its public flag is 0 or its kind is the concealed one, else face up", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const chair = [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === POS_TOP)!;
    const kong = (tile: number, gangType: number, pub: number) => new P.WeaveItem().assign({ cbWeaveKind: P.NetMessageConst.ACT_TYPE_GANG, cbCenterCard: tile, wProvideUser: chair, gangType, cbPublicCard: pub });
    // One blank item fills every unused place, since each chair has four. The count of 3 for the
    // top seat tells the restore how many of its items are real.
    const none = new P.WeaveItem();
    const weaves = [0, 1, 2, 3].map((c) => (c === chair ? [kong(0x05, GANG_TYPE_AN, 1), kong(0x06, GANG_TYPE_BU, 0), kong(0x07, GANG_TYPE_BU, 1), none] : [none, none, none, none]));
    const counts = [0, 0, 0, 0];
    counts[chair] = 3;
    s.ScenePlay(new P.StructStatusPlay().assign({ wBankerUser: chair, wCurrentUser: -1, wOutCardUser: -1, cbCardData: HAND, cbLeftCardCount: 80, iNumOfCardNum: [13, 13, 13, 13], cbWeaveCount: counts, WeaveItemArray: weaves }) as never);
    // Face up needs both a public flag and a kind other than the concealed one: 0x05 fails by its
    // kind, 0x06 by its flag of 0, and 0x07 meets both.
    expect(s.groups.get(POS_TOP)!.special.melds.map((m) => [m.tile, m.publicCard])).toEqual([[0x05, false], [0x06, false], [0x07, true]]);
  });
});

describe("Nanjing's restore with a hearing status", () => {
  it("puts no seat in ting: the local draw waits for the player, no ting mark shows", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    fx.sent.length = 0;
    s.ScenePlay(new P.StructStatusPlay().assign({ wBankerUser: s.myChair, wCurrentUser: s.myChair, cbSendCardData: 0x09, wOutCardUser: -1, cbCardData: [...HAND, 0x09], cbLeftCardCount: 80, iNumOfCardNum: [13, 13, 13, 13], cbHearStatus: [1, 1, 1, 1] }) as never);
    // Time for an automatic discard to happen, were the seat taken to be in ting. The drawn 0x09
    // must still be there and nothing may have been sent.
    fx.stage.advance(3000);
    expect([GameData.tingState, [...s.heads.values()].some((h) => h.tingpai), [...s.groups.values()].some((g) => g.ting), s.chatingBtn.visible, fx.sent.length, s.me.cur]).toEqual([false, false, false, false, 0, 0x09]);
  });
});

describe("Nanjing's deal", () => {
  it("the local banker's drawn tile is the deal's last entry, whatever its value", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    // The largest tile stands first and the smallest last, so a table that took the highest tile,
    // or sorted before picking, would set 0x29 apart and not 0x01.
    s.AllotCardAct(deal({ cbCardData: [0x29, ...HAND.slice(1), 0x01] }));
    expect([s.me.cur, s.me.hand]).toEqual([0x01, [...HAND.slice(1), 0x29].sort((a, b) => a - b)]);
  });

  it("the start-of-play deal marks the banker and hides the last discard, and leaves the wall and round counts", async () => {
    // Under jzb:0 every round deal throws the die, so the null die at the end shows that the
    // start-of-play deal is not treated as one.
    fx = await openTableScene(NJMJ_SHELL, "js:8;jzb:0;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    GameData.remainRoundCount = 5;
    s.ShowCurOutCard(1, 0x05);
    const banker = [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === POS_TOP)!;
    s.AllotCardAct(deal({ isGameStart: true, wBankerUser: banker }));
    expect([s.GetLocalUser(banker)!.zhuangIcon.visible, s.outCardCtn.visible, s.remainCardCount, GameData.remainRoundCount, s.die]).toEqual([true, false, 144, 5, null]);
  });

  it("a deal that closes a round still on the table counts the wall from 144 and clears the heads' flowers", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    GameData.remainRoundCount = 8;
    s.AllotCardAct(deal());
    // Leaves a round half played with no round end after it. The next deal must start again from
    // the full wall: 144 less 4 × 13 + 1 = 53 dealt tiles is 91, not 40 less 53.
    s.setRemain(40);
    for (const h of s.heads.values()) h.huaNum = 2;
    s.AllotCardAct(deal());
    expect([s.remainCardCount, [...s.heads.values()].map((h) => h.huaNum)]).toEqual([144 - 53, [0, 0, 0, 0]]);
  });
});

/** A round end: chair 1 wins on its own draw unless told otherwise. */
const end = (over: Partial<P.StructGameEnd> = {}) =>
  new P.StructGameEnd().assign({ wProvideUser: 1, dwChiHuKind: [0, 4, 0, 0], lGameScore: [-10, 30, -10, -10], cbCardData: [0, 1, 2, 3].map(() => Array(14).fill(0)), bHuCard: 0x05, ...over }) as never;

describe("Nanjing's round end", () => {

  it("the winner's seat announces the win with the hu effect at its place", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.GameEndAct(end());
    const e = s.GetLocal(1)!.effects.hupaiEffect!;
    // Chair 1 is not the local one, so it falls on one of these three positions and the lookup
    // always finds a spot.
    const spot = { [POS_RIGHT]: [760, 240], [POS_TOP]: [480, 90], [POS_LEFT]: [180, 240] }[GameData.chairToLocalPos(1)];
    expect([e.effectName, e.x, e.y]).toEqual(["tvo_njmj_hupai", ...spot!]);
  });

  it("the winner's voice is his gender's, voice 1 for a seat without a record", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const sound = SoundControl.GetInstance();
    sound.played.length = 0;
    // The provider differs from the winner, so the key must say hu and not zimo. Chair 1 has no
    // player record, which gives voice 1. The closing digit is one of two variants and is left
    // open.
    s.GameEndAct(end({ wProvideUser: 2 }));
    expect(sound.played.filter((k) => /_(hu|zimo)\d$/.test(k))).toEqual([expect.stringMatching(/^yz_njmj_sound_1_hu[01]$/)]);
    sound.played.length = 0;
    GameData.userData.sex = 0;
    // The sex is read from the seat's record, so the player has to enter again after the change.
    // The self-draw that follows then uses voice 0 and the zimo key.
    s.UserEnter(GameNetEvents.GetInstance().gameFrame!.me);
    s.GameEndAct(end({ wProvideUser: 0, dwChiHuKind: [4, 0, 0, 0], lGameScore: [30, -10, -10, -10] }));
    expect(sound.played.filter((k) => /_(hu|zimo)\d$/.test(k))).toEqual([expect.stringMatching(/^yz_njmj_sound_0_zimo[01]$/)]);
  });

  it("a robbed kong loses its fourth tile; the robbed seat floats -6 and the kong's giver +6, in the heads' layer at Nanjing's places", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const chairAt = (pos: number) => [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === pos)!;
    const robbed = chairAt(POS_TOP);
    const giver = chairAt(POS_LEFT);
    const top = s.GetLocal(robbed)!;
    top.SetGang(0x05, giver, true, GANG_TYPE_BU, true);
    // In the round's scores the only gain is the winner's. The +6 expected at the kong's giver
    // therefore comes from paying the kong back, not from this list.
    s.GameEndAct(end({ wProvideUser: robbed, dwChiHuKind: [4, 0, 0, 0], lGameScore: [6, 0, -6, 0], isQiangganghu: true }));
    const float = (chair: number) => {
      const l = s.GetLocal(chair)!.effects.scoreLabel!;
      return { parent: l.parent === s.userContain, font: l.font, text: l.text };
    };
    expect([float(robbed), float(giver)]).toEqual([
      { parent: true, font: "yz_njmj_gangfenjian", text: "-6" },
      { parent: true, font: "yz_njmj_gangfenjia", text: "+6" },
    ]);
    // The places are read 150 ms in: left at x 100 and 20 above the middle, top centred across at
    // y 70.
    fx.stage.advance(150);
    const l = s.GetLocal(giver)!.effects.scoreLabel!;
    expect([l.x, l.y]).toEqual([100, Math.floor((540 - l.textHeight) / 2) - 20]);
    const t = top.effects.scoreLabel!;
    expect([t.x, t.y]).toEqual([Math.floor((960 - t.textWidth) / 2), 70]);
  });
});

describe("Nanjing's round result still to come", () => {
  it.each([
    ["the next deal", (s: NjmjScence) => s.AllotCardAct(deal({ wBankerUser: s.myChair }))],
    ["a restore of a running round", (s: NjmjScence) => s.ScenePlay(new P.StructStatusPlay().assign({ wBankerUser: s.myChair, wCurrentUser: s.myChair, wOutCardUser: -1, cbCardData: [...HAND, 0x09], cbLeftCardCount: 80, iNumOfCardNum: [13, 13, 13, 13] }) as never)],
  ])("is dropped by %s within its 3.5 s: it never opens and the new hand discards", async (_name, next) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    GameData.remainRoundCount = 8;
    s.GameEndAct(end());
    fx.stage.advance(1000);
    next(s);
    // The clock reaches 1000 + 4000 = 5000 ms after the round end, well past the 3.5 s at which
    // the dropped result would have opened.
    fx.stage.advance(4000);
    // Both ways in are given the same turn and tap mode, so that two taps send exactly one discard
    // unless a leftover result state blocks them.
    s.ShowCountDown(1, false);
    s.drag.singleTap = false;
    fx.sent.length = 0;
    const tile = s.me.handCards[2];
    fx.stage.tap(tile);
    fx.stage.tap(tile);
    expect([s.jiesuan, GameData.jiesuaning, fx.sent.length]).toEqual([null, false, 1]);
  });

  it("in a match room, the diamonds of a round the next deal has closed open no result", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT), { serverType: 3 });
    const s = fx.sc;
    GameData.remainRoundCount = 8;
    s.GameEndAct(end());
    // In a match room the result waits for the diamonds message, so the state to be dropped here
    // is this waiting and not only a running timer.
    expect(s.waitingDiamonds).toBe(true);
    s.AllotCardAct(deal({ wBankerUser: s.myChair }));
    // Arrives after the new deal, as a late message would. The 13 tiles checked below show that it
    // neither opened a result nor cleared the new hand.
    s.SetDiamond({ data: { userCount: 1, userList: [{ wchairid: 1, userid: 2, diamondChange: 5, diamondTotal: 50 }] } } as never);
    fx.stage.advance(4000);
    expect([s.jiesuan, GameData.jiesuaning, s.me.hand.length]).toEqual([null, false, 13]);
  });
});

describe("Nanjing's first deal of a round", () => {
  it("puts the table up (ready state 2) and announces the start, so the waiting room goes; the start-of-play deal does not", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    let starts = 0;
    s.notice.addEventListener(GameEventConst.GAME_GAMESTART, () => starts++, null);
    GameData.isReady = 1;
    // Ready state 1 is the waiting room still up. This deal must leave it at 1 and announce
    // nothing; the round's deal after it moves the state to 2 and fires the event once.
    s.AllotCardAct(deal({ isGameStart: true }));
    expect([GameData.isReady, starts]).toEqual([1, 0]);
    s.AllotCardAct(deal());
    expect([GameData.isReady, starts]).toEqual([2, 1]);
  });
});

describe("Nanjing's free scene", () => {
  it.each([
    ["on the shown table clears it and says ready twice, a round result up or not", 0, 2, true, 2],
    ["in a match room leaves the table alone", 3, 2, false, 0],
    ["under the waiting room leaves the table alone", 0, 1, false, 0],
  ])("%s", async (_name, serverType, isReady, clears, readies) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT), { serverType });
    const s = fx.sc;
    // The replacement sends nothing and only counts the calls.
    const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    s.AllotCardAct(deal());
    // Set after the deal because the deal itself puts the ready state at 2, which would undo the
    // waiting-room row's value of 1.
    GameData.isReady = isReady;
    GameData.jiesuaning = true;
    s.SceneFree();
    expect([GameData.isGameStart, s.me.hand.length === 0, ready.mock.calls.length]).toEqual([false, clears, readies]);
  });
});

describe("Nanjing's round result data", () => {
  // Orders list chairs by slot. In the first row chair 1 wins, the local chair 0 follows, then
  // chair 2 with -4 before chair 3 with -6. In the last row chair 2 pays 30 and comes last, so the
  // marked index is 3: a slot, not a chair.
  it.each([
    ["another player wins: the winner, the local player, then the others by score", [0, 4, 0, 0], [-20, 30, -4, -6], 0, [1, 0, 2, 3], undefined],
    ["the local player wins: first, the others by score", [4, 0, 0, 0], [30, -20, -4, -6], 0, [0, 2, 3, 1], undefined],
    ["two winners: the higher-scoring one first, the local player second", [0, 4, 0, 4], [-40, 10, 0, 30], 0, [3, 0, 1, 2], undefined],
    ["two winners, the local player one of them: the local player first, the other next", [4, 0, 0, 4], [10, -40, 0, 30], 0, [0, 3, 2, 1], undefined],
    ["no winner: the local player first", [0, 0, 0, 0], [0, 0, 0, 0], 0, [0, 1, 2, 3], undefined],
    ["pay-for-all: the paying player's slot is marked", [0, 4, 0, 0], [0, 30, -30, 0], 1, [1, 0, 3, 2], 3],
  ])("slots: %s", async (_name, kinds, scores, baopaiType, order, baopaiIndex) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    s.GameEndAct(end({ wProvideUser: 2, dwChiHuKind: kinds, lGameScore: scores, baopaiType }));
    const d = s.jiesuanData as unknown as Record<string, unknown>;
    expect([[0, 1, 2, 3].map((n) => d[`winIndex${n}`]), d.baopaiIndex, d.score0]).toEqual([order, baopaiIndex, scores[order[0]]]);
  });

  it("the leading slot's hand is in ascending order; the other slots' as the record gives them", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const rows = [[0x05, 0x01, 0x03, 0], [0x09, 0x02, 0x07, 0], [0x14, 0x12, 0, 0], [0x31, 0x21, 0, 0]];
    s.GameEndAct(end({ wProvideUser: 1, cbCardData: rows }));
    const d = s.jiesuanData as unknown as Record<string, unknown>;
    // The winner, chair 1, leads, and its filler 0 is sorted along with the tiles and comes first.
    // Slot 1 is the local chair 0, whose row keeps the order 5, 1, 3.
    expect([d.winnerCards0, d.winnerCards1]).toEqual([[0, 0x02, 0x07, 0x09], [0x05, 0x01, 0x03, 0]]);
  });

  it("pay-for-all with a second loser below 0 (a kong paid in the round) marks the payer's row alone", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    // Three chairs are below 0, but only chair 2 pays for the win. Slots come out as 1, 0, 3, 2,
    // since -5 ranks before -30, so the payer is in slot 3. A check for any negative score would
    // mark the wrong rows.
    s.GameEndAct(end({ wProvideUser: 2, dwChiHuKind: [0, 4, 0, 0], lGameScore: [-5, 40, -30, -5], baopaiType: 1 }));
    fx.stage.advance(3600);
    const rows = s.jiesuan!.lines.map((l) => l.baopai?.visible ?? false);
    expect([(s.jiesuanData as unknown as Record<string, unknown>).baopaiIndex, rows]).toEqual([3, [false, false, false, true]]);
  });
});

describe("Nanjing's table talk button", () => {
  // The bridge is set globally, so without this the tests that follow would still run as if inside
  // the native shell.
  afterEach(() => setNativeBridge(null));
  it.each([
    ["a normal room in the native shell: shown from the deal", 0, true, true],
    ["a match room in the native shell: hidden", 3, true, false],
    ["a web page: hidden", 0, false, false],
  ])("%s", async (_n, serverType, native, shown) => {
    // Installed before the table opens, so the scene finds the native shell from its construction
    // on.
    if (native) installFakeBridge({ os: "Android" });
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT), { serverType });
    const s = fx.sc;
    const b = s.getPart("voiceBtn")!;
    expect(b.visible).toBe(false);
    s.AllotCardAct(deal());
    expect(b.visible).toBe(shown);
  });
});

describe("Nanjing's immediate scores", () => {
  it("float at each paying and paid seat on the stage in the gain or loss font, none for a 0; a kong's come with its result", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const M = P.NetMessageConst;
    const top = [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === POS_TOP)!;
    const scores = [0, 1, 2, 3].map((c) => (c === top ? 30 : c === s.myChair ? 0 : -15));
    // Gives null for a seat without a label and for a label no longer in the heads' layer, so a
    // finished float reads like none at all. The height is included in the check, as a label
    // starting on the stage could still run off its lower edge.
    const floats = () =>
      [0, 1, 2, 3].map((c) => {
        const l = s.GetLocal(c)!.effects.scoreLabel;
        return l?.parent === s.userContain ? { font: l.font, text: l.text, onStage: l.y >= 0 && l.y + l.textHeight <= 540 } : null;
      });
    const want = scores.map((v) => (v ? { font: v > 0 ? "yz_njmj_gangfenjia" : "yz_njmj_gangfenjian", text: v > 0 ? `+${v}` : `${v}`, onStage: true } : null));
    s.FafenAct(new P.StructFafen().assign({ fafenScore: scores, fafenType: P.FaFenType.gang }));
    fx.stage.advance(150);
    expect(floats()).toEqual(want);
    expect(s.GetLocal(top)!.effects.scoreLabel!.y).toBe(70);
    // The floats have to be gone before the kong's result is played, otherwise the second
    // comparison could pass on labels left from the first.
    fx.stage.advance(2000);
    expect(floats()).toEqual([null, null, null, null]);
    // No deal was made in this test, so the top seat is given tiles for the kong to be laid from.
    s.GetLocal(top)!.SetHandCount(13);
    s.OperateResultAct(new P.StructOperateResult().assign({ wOperateUser: top, wProvideUser: top, cbOperateCode: M.ACT_TYPE_GANG, cbOperateCard: 0x07, iGangType: GANG_TYPE_AN, iOperateScore: scores }) as never);
    fx.stage.advance(150);
    expect(floats()).toEqual(want);
  });
});

describe("Nanjing's operation results", () => {
  const M = P.NetMessageConst;
  /** A deal with the left seat as banker, who discards 0x07. */
  async function leftDiscarded(): Promise<NjmjScence> {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const left = [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === POS_LEFT)!;
    s.AllotCardAct(deal({ wBankerUser: left, cbCardData: HAND }));
    fx.stage.advance(3000);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: left, cbOutCardData: 0x07 }) as never);
    fx.stage.advance(1000);
    return s;
  }
  // Defaults to the discarded 0x07 and to scores of 0, so that a result brings no floats unless a
  // test asks for them.
  const result = (over: Partial<P.StructOperateResult>) =>
    new P.StructOperateResult().assign({ cbOperateCard: 0x07, iGangType: 0, iOperateScore: [0, 0, 0, 0], ...over }) as never;
  const chairAt = (pos: number) => [0, 1, 2, 3].find((c) => GameData.chairToLocalPos(c) === pos)!;

  it("a pung takes the claimed discard off the giver's row and turns the pointer to the pung's seat, now at 14 tiles", async () => {
    const s = await leftDiscarded();
    const [left, right] = [chairAt(POS_LEFT), chairAt(POS_RIGHT)];
    const sound = SoundControl.GetInstance();
    sound.played.length = 0;
    s.OperateResultAct(result({ wOperateUser: right, wProvideUser: left, cbOperateCode: M.ACT_TYPE_PENG }));
    const g = s.GetLocal(right)!;
    // The seat's count includes its meld: 13 tiles less the 2 laid down plus the 3 of the pung
    // make 14, so it has to discard next without drawing.
    expect([s.GetLocal(left)!.out.cards, s.curCount.curPos, g.tileCount, g.special.melds.length, s.outCardCtn.visible]).toEqual([[], POS_RIGHT, 14, 1, false]);
    expect(sound.played.filter((k) => /_peng[01]$/.test(k))).toHaveLength(1);
  });

  it("a claim without its tile (0) is dropped: no meld, the discard stays on the giver's row", async () => {
    const s = await leftDiscarded();
    const [left, right] = [chairAt(POS_LEFT), chairAt(POS_RIGHT)];
    s.OperateResultAct(result({ wOperateUser: right, wProvideUser: left, cbOperateCode: M.ACT_TYPE_PENG, cbOperateCard: 0 }));
    expect([s.GetLocal(left)!.out.cards, s.GetLocal(right)!.special.melds.length, s.GetLocal(right)!.tileCount]).toEqual([[0x07], 0, 13]);
  });

  it("a concealed kong takes no discard off any row; a pass only takes the buttons away", async () => {
    const s = await leftDiscarded();
    const top = chairAt(POS_TOP);
    // The draw of another seat comes without its value, hence tile 0. It gives the top seat the
    // turn and the extra tile for its own kong.
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: top, cbCardData: 0 }) as never);
    s.OperateResultAct(result({ wOperateUser: top, wProvideUser: top, cbOperateCode: M.ACT_TYPE_GANG, cbOperateCard: 0x09, iGangType: GANG_TYPE_AN }));
    expect([s.GetLocal(chairAt(POS_LEFT))!.out.cards, s.GetLocal(top)!.special.melds.length]).toEqual([[0x07], 1]);
    s.ShowOperateBtn(M.ACT_TYPE_PENG, 0x07, chairAt(POS_LEFT));
    s.OperateResultAct(result({ wOperateUser: s.myChair, wProvideUser: s.myChair, cbOperateCode: M.ACT_TYPE_NULL }));
    expect([s.operateBtns.visible, s.GetLocal(chairAt(POS_LEFT))!.out.cards]).toEqual([false, [0x07]]);
  });
});

describe("the operation row on a crowded table", () => {
  const M = P.NetMessageConst;
  const crowded = async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    fx.sc.AllotCardAct(deal());
    crowdTable(fx.sc);
    return fx.sc;
  };

  it.each([
    [M.ACT_TYPE_PENG, ["peng", "guo"]],
    [M.ACT_TYPE_PENG | M.ACT_TYPE_GANG | M.WIK_CHI_HU, ["peng", "gang", "hu", "guo"]],
  ] as const)("offer %i stands clear of every seat's discard rows, the own hand and the right seat", async (mask, names) => {
    // The smallest offer and one with three actions beside the pass are laid over the same filled
    // table. The helper returns the overlaps it finds, so an empty list is the pass.
    const s = await crowded();
    expect(offerClashes(fx!.stage.stage, s, mask, names)).toEqual([]);
  });

  it("the own kong choice of three kongs stands clear of them and of the pass button", async () => {
    const s = await crowded();
    expect(kongChoiceClashes(fx!.stage.stage, s, [0x01, 0x02, 0x13])).toEqual([]);
  });
});
