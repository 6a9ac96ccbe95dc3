// The Blood-flow table fed its messages directly: several winners on one discard, play going on
// after a win (the winner's draws discarded for him unless a gang or hu is offered), the missing
// suit refusing other discards, a kong chooser with four candidates, the swap's confirm and the
// restore of a running round by each chair's phase.
import { afterEach, describe, expect, it, vi } from "vitest";
import { discardByTaps, overtakeResult } from "../../common/mahjong/testing/resultDue";
import { Container, measureText } from "../../../engine/display";
import { captureLogs, getDefinitionByName, getTimer } from "../../../engine/core";
import { ArmatureEvent, worldClock } from "../../../engine/anim";
import { flush } from "../../../engine/testing/until";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { GameUserCount } from "../../common/mahjong/table/GameUserCount";
import { TouchEvent } from "../../../engine/stage";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { RES } from "../../../engine/res";
import { GameControl } from "../../../hall/games/control/GameControl";
import { configureNet, resetNetContext } from "../../../hall/net/netContext";
import { useSoundEnv } from "../../../hall/media/test/soundEnv";
import { UserItem } from "../../../hall/net/protocol";
import { Common } from "../../../hall/platform/Common";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_PENG, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_NULL, GANG_TYPE_SONG } from "../../common/mahjong/operations";
import { DIM_ALPHA } from "../../common/mahjong/table/HuCardGroup";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, SEAT_LAYOUT } from "../../common/mahjong/table/layout";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import * as P from "../protocol";
import type { Image } from "../../../engine/ui";
import { hasSeatIcons } from "../../common/mahjong/table/threeSuit/seatIcons";
import { crowdTable, kongChoiceClashes, offerClashes } from "../../common/mahjong/testing/operateRowCheck";
import * as R from "../xlchRules";
import { XLCH_SHELL, xlchTable } from "../shellGame";
import { installXlchTable, rankChairs, XLCH_TABLE_KIT } from "../table";
import { XlchScence } from "../XlchScence";
import { slotMoves } from "../panels";
import { resetRuntime, setRuntime } from "../../../engine/platform/runtime";
import { clipped, overlaps } from "../../../hall/testing/layoutCheck";
import { resetShellWorld } from "../../common/shell/test/resetShell";
import { partsNotOfNamespace } from "../../common/mahjong/testing/liveParts";

const M = P.NetMessageConst;
let st: TestStage | null = null;
let sc: XlchScence | null = null;
/**
 * Holds each game message the table sends, as its sub-command and plain bytes. One array serves
 * all the tests, and the recorder installed by table() closes over it, so it is emptied in place
 * and not replaced.
 */
const sent: { sub: number; body: number[] }[] = [];

// The scene is disposed before the stage it stands on, and the shared shell state is reset after
// both. Each test builds its own table, so a scene, a recorded message or a spy left behind would
// show up in the next test's expectations.
afterEach(() => {
  sc?.dispose();
  sc = null;
  st?.dispose();
  st = null;
  resetShellWorld();
  sent.length = 0;
  vi.restoreAllMocks();
});

/**
 * Builds a running table without a server: resources, a 960 by 540 stage, the shell and the game's
 * kit come first, then the game data is cleared and filled, and the scene is created last because
 * it reads all of these. The local player sits at the given chair.
 */
async function table(rule = "js:4;hzs:3;", chair = 0): Promise<XlchScence> {
  await loadResources();
  st = createTestStage(960, 540);
  useSoundEnv();
  installShell(XLCH_SHELL);
  installXlchTable();
  Notice.destroyInstance();
  GameData.clearGameData();
  const root = new Container();
  st.stage.addChild(root);
  GameData.stage = root;
  // The server's isMatch value decides whether this is a match table; 0 gives a normal room. Tests
  // that need another type replace this object and then call setCurServer again, so that the
  // control takes up the new value.
  GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: 0 }), reload: () => {} };
  configureNet({ createControl: (n) => new GameControl(n as never) });
  const net = GameNetEvents.GetInstance();
  net.gameControl?.setCurServer("127.0.0.1", 1);
  // Outgoing messages stop here. The bytes are copied into a plain array so they compare with
  // literals, and true is returned as for a message that went out. Nothing answers, so a test that
  // needs the server's reply must call the matching Act method itself.
  net.sendGameMessage = (sub, body) => (sent.push({ sub, body: [...(body as Uint8Array)] }), true);
  net.gameFrame!.me = new UserItem().assign({ id: 7, wChairID: chair, nickName: "我", szBlog: "" });
  // The order is own, left, top, right, which are the seats of the following chairs. With the
  // local player at chair 2 the four records get chairs 2, 3, 0 and 1, and user ids 7 to 10.
  const seats = [GameData.userData, GameData.leftData, GameData.topData, GameData.rightData];
  seats.forEach((s, k) => Object.assign(s, { userID: 7 + k, wChairID: (chair + k) % 4, nickName: `p${(chair + k) % 4}` }));
  GameData.parseTableRule(rule);
  GameData.isReady = 2;
  GameData.remainRoundCount = 4;
  // built as the shell builds it, so the kit's hooks see the running table
  sc = xlchTable.create!() as XlchScence;
  root.addChild(sc);
  return sc;
}

/**
 * Fills a tile list with zeros to the fixed length the message structures carry, 14 unless told
 * otherwise. A list longer than n throws, because the array length would be negative.
 */
const pad = (t: number[], n = 14) => [...t, ...new Array(n - t.length).fill(0)];
/**
 * The same structure serves two moments of a round: with bGameStart false it is the deal, with
 * true it is the start of play after the missing suits are chosen.
 */
const start = (bGameStart: boolean, banker: number, tiles: number[]) => new P.StructStartSendCard().assign({ bGameStart, wBankerUser: banker, wSiceCount: 7, cbCardData: pad(tiles) });
/**
 * A tile's high four bits are its suit and its low four bits its face, so 0x15 is the 5 of suit 1.
 * These thirteen hold five tiles of suit 0, four of suit 1 and four of suit 2, with 0x22 as the
 * only pair.
 */
const HAND = [0x01, 0x02, 0x03, 0x05, 0x06, 0x12, 0x13, 0x14, 0x15, 0x22, 0x22, 0x23, 0x24];
/**
 * The winners travel as a bit mask by chair: (1 << 0) | (1 << 2) is 5 and names chairs 0 and 2. A
 * provider that is also the winner makes it a self-drawn win. A non-zero isQiangganghu marks a win
 * that robbed a gang.
 */
const hu = (mask: number, provider: number, tile: number, robbed = false) =>
  new P.StructOperateResult().assign({ wOperateUser: mask, wProvideUser: provider, cbOperateCode: ACT_TYPE_CHI_HU, cbOperateCard: tile, iGangType: 0, iOperateScore: [0, 0, 0, 0], isQiangganghu: robbed ? 4096 : 0 });

/** A dealt round in play with the missing suit chosen (characters for the local chair). */
async function playing(banker = 1): Promise<XlchScence> {
  // Follows the server's order: deal, chosen suits, start of play. The suit codes are one-based,
  // so chair 0's code 2 becomes dingqueType 1. A local banker gets a fourteenth tile, 0x25, and
  // holds the turn; otherwise the hand has thirteen and the banker's discard has to come first.
  const s = await table();
  const hand = banker === 0 ? [...HAND, 0x25] : HAND;
  s.AllotCardAct(start(false, banker, hand) as never);
  s.DingqueNotifyAct(new P.StructDingqueNotify().assign({ cbType: [2, 1, 1, 3] }));
  s.AllotCardAct(start(true, banker, hand) as never);
  return s;
}

describe("the namespace's classes", () => {
  it("the table the shell builds is the namespace's scene", async () => {
    expect(partsNotOfNamespace("xlch", await table())).toEqual([]);
  });
});

describe("the table's voices", () => {
  it("are the package's sounds by sex: one per operation and win, the discard by its tile", async () => {
    const s = await table();
    const sc = s.soundControl;
    // The list is emptied so that only the sounds asked for below are compared.
    sc.played.length = 0;
    sc.playGang(1);
    sc.playPeng(0);
    sc.playHu(0, 0);
    sc.playHu(1, 1);
    sc.playTing(0);
    sc.playOutCard(0x21, 0);
    sc.playOutCard(0x09, 1);
    const want = ["yz_xlch_sound_1_gang", "yz_xlch_sound_0_peng", "yz_xlch_sound_0_zimo", "yz_xlch_sound_1_hu", "yz_xlch_sound_0_ting", "yz_xlch_sound_0_0x21", "yz_xlch_sound_1_0x09"];
    expect(sc.played).toEqual(want);
    // Comparing names alone would pass for a key that is well formed but has no sound behind it,
    // so each expected key is also looked up in the loaded resources.
    expect(want.filter((k) => !RES.hasRes(k))).toEqual([]);
  });
});

describe("wins that play goes on after", () => {
  it("two winners on one discard: both piles take the tile, the nearer at full strength, the discard leaves once, one voice", async () => {
    const s = await playing();
    const voice = vi.spyOn(s.soundControl, "playHu").mockImplementation(() => {});
    // The discard has to lie in chair 1's row before the win arrives, since the win takes it out
    // of there.
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x05 }));
    expect(s.GetLocal(1)!.out.cards).toEqual([0x05]);
    // chair 1 gives: chair 0 plays after it, chair 2 after that
    s.OperateResultAct(hu((1 << 0) | (1 << 2), 1, 0x05) as never);
    const near = s.GetLocalHuGroup(0)!;
    const far = s.GetLocalHuGroup(2)!;
    expect([near.GetHuCards(), far.GetHuCards()]).toEqual([[0x05], [0x05]]);
    // Turns run through falling chair numbers, here 1, 0, 3, 2. Chair 0 is one step from the giver
    // and chair 2 is three, so chair 0's copy is drawn at full strength and chair 2's at
    // DIM_ALPHA.
    expect([near.sprites[0].huaImg.alpha, far.sprites[0].huaImg.alpha]).toEqual([1, DIM_ALPHA]);
    expect(s.GetLocal(1)!.out.cards).toEqual([]);
    expect(voice).toHaveBeenCalledTimes(1);
    // The flag is the local player's own. It is set here because bit 0 of the winners' mask is the
    // local chair, and later draws and taps depend on it.
    expect(GameData.hasHu).toBe(true);
    // the winner keeps the thirteen tiles it had, dimmed
    expect(s.me.hand).toHaveLength(13);
    expect(s.me.handCards.every((c) => c.dim)).toBe(true);
  });

  it("a robbed gang turns back into a peng instead of losing a discard", async () => {
    const s = await playing();
    const giver = s.GetLocal(1)!;
    giver.SetGang(0x22, 1, true, 2);
    giver.AddCardShow(0x11);
    s.OperateResultAct(hu(1 << 0, 1, 0x22, true) as never);
    // The gang bit has to leave the meld's kind while the meld itself stays. The robbed tile came
    // out of the gang and not from the discard row, so 0x11, the last tile in that row, must not
    // be removed in its place.
    expect(giver.special.melds[0].kind & ACT_TYPE_GANG).toBe(0);
    expect(giver.out.cards).toEqual([0x11]);
  });

  it("while listening each draw is discarded 1.8 s later too", async () => {
    await playing();
    // The state is set directly, without a listen request, so that only the handling of the draw
    // is tested.
    GameData.tingState = true;
    sc!.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x09 }));
    // a tile of the missing suit, which may go while that suit is still held
    sc!.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x16 }) as never);
    st!.advance(1700);
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toEqual([]);
    // The clock now stands at exactly 1800 ms after the draw, which pins the delay: nothing had
    // gone at 1700.
    st!.advance(100);
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x16] }]);
  });

  it("after a win each draw is discarded 1.8 s later, unless a gang or hu is offered", async () => {
    const s = await playing();
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x05 }));
    s.OperateResultAct(hu(1 << 0, 1, 0x05) as never);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x07 }) as never);
    st!.advance(1700);
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toEqual([]);
    // This brings the clock to 1900 ms after the draw, past the 1800 ms delay.
    st!.advance(200);
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x07] }]);
    // The recorded message gets no reply, so the test plays the server's part and confirms the
    // discard. The next draw then arrives on a table that has finished this turn.
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x07 }));
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x08 }) as never);
    // The offer comes after the draw has already started its wait, so it has to call that discard
    // off. After 3000 ms the count is still 1, the message for 0x07.
    s.OperateNotifyAct(new P.StructOperateNotify().assign({ cbActionMask: ACT_TYPE_CHI_HU, cbActionCard: 0x08, wProvideUser: 0 }));
    st!.advance(3000);
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toHaveLength(1);
    // a self-drawn win takes the drawn tile out of the hand
    s.OperateResultAct(hu(1 << 0, 0, 0x08) as never);
    // The drawn slot is empty again, and the pile keeps its wins in order: 0x05 from the discard,
    // then the self-drawn 0x08.
    expect([s.me.cur, s.GetLocalHuGroup(0)!.GetHuCards()]).toEqual([0, [0x05, 0x08]]);
  });
});

describe("the server's listening data", () => {
  it("marks the discards it names 300 ms later, and no check of the client's replaces it", async () => {
    // Builds the parallel arrays of the listening message: entry i of the first list is a discard,
    // entry i of the second the tiles it would then win on, and entry i of the third their
    // multipliers, all 4 here. Unused places are zeros and must not become entries.
    const s = await playing(1);
    const slots = (first: number[], wins: number[][]) => ({
      cbOutCard: pad(first),
      cbHuCard: Array.from({ length: 14 }, (_, i) => pad(wins[i] ?? [], 9)),
      cbBeiShu: Array.from({ length: 14 }, (_, i) => pad((wins[i] ?? []).map(() => 4), 9)),
    });
    // the banker's discard, then the local draw and the data for it
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x09 }));
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x29 }) as never);
    s.TingNoticeAct(new P.StructTingpai().assign(slots([0x12], [[0x25, 0x28]])));
    // The 350 ms pass the 300 ms wait, so the marks are laid by now.
    st!.advance(350);
    // The slots become maps keyed by the discard: 0x12 leads to the wins 0x25 and 0x28, and in the
    // second map to their multipliers 4 and 4. The empty slots add no key 0.
    expect([...GameData.canTingObj!.entries()]).toEqual([[0x12, [0x25, 0x28]]]);
    expect([...GameData.tingBeiObj!.entries()]).toEqual([[0x12, [4, 4]]]);
    expect(s.me.handCards.filter((c) => c.getChildByName("tingFlag")).map((c) => c.cardVal)).toEqual([0x12]);
    // Reads the hand afresh at each call, so it reports the tiles as they stand after each message
    // below.
    const marked = () => s.me.handCards.filter((c) => c.getChildByName("tingFlag")).map((c) => c.cardVal);
    // a mark laid bounces 20 points up and back, 500 ms each way
    const t12 = s.me.handCards.find((c) => c.cardVal === 0x12)!;
    // The first mark has already been bouncing for about 50 ms. Taking it off and laying it again
    // starts the movement at a known moment, so the samples at 0, 500 and 1000 ms fall on its
    // ends.
    t12.setTingFlag(false);
    s.ShowTingpaiFlag();
    const ys = [t12.tingFlag!.y];
    for (let i = 0; i < 2; i++) {
      st!.advance(500);
      ys.push(t12.tingFlag!.y);
    }
    expect(ys).toEqual([0, -20, 0]);
    // the own discard takes the marks off
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x29 }));
    expect(marked()).toEqual([]);
    // and so does the next draw, whoever makes it
    s.TingNoticeAct(new P.StructTingpai().assign(slots([0x12], [[0x25]])));
    st!.advance(350);
    expect(marked()).toEqual([0x12]);
    // Another seat's draw comes with tile 0, as its face is hidden from the local player. It ends
    // the marks just as an own draw would.
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 3, cbCardData: 0 }) as never);
    expect(marked()).toEqual([]);
  });

  it("lays no marks due after the own discard: that data was for the hand before it", async () => {
    const s = await playing(0);
    s.TingNoticeAct(new P.StructTingpai().assign({ cbOutCard: pad([0x12]), cbHuCard: Array.from({ length: 14 }, (_, i) => pad(i ? [] : [0x25], 9)), cbBeiShu: Array.from({ length: 14 }, () => pad([], 9)) }));
    // The discard falls inside the 300 ms wait, when the notice has been received but no mark
    // laid. The marks would otherwise appear on a hand that no longer has the tile to give away.
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x25 }));
    st!.advance(350);
    expect(s.me.handCards.filter((c) => c.getChildByName("tingFlag"))).toEqual([]);
  });
});

describe("the enlarged last discard", () => {
  it("stands centred along its seat's side, the side seats' 30 above the middle; another position moves nothing", async () => {
    const s = await table();
    const box = s.outCardCtn;
    const at = (pos: number) => {
      s.ShowCurOutCard(pos, 0x05);
      return [box.x, box.y];
    };
    // The box's size is read once and used for all four seats. The shift by one halves and drops
    // the fraction, so the expected positions are whole points.
    const w = box.width;
    const h = box.height;
    expect([at(POS_ME), at(POS_RIGHT), at(POS_TOP), at(POS_LEFT)]).toEqual([
      [(960 - w) >> 1, 300],
      [720, ((540 - h) >> 1) - 30],
      [(960 - w) >> 1, 45],
      [150, ((540 - h) >> 1) - 30],
    ]);
    // The value 3 is not one of the seat positions. The left seat was placed last, so an unmoved
    // box still reports the left seat's coordinates.
    expect(at(3)).toEqual([150, ((540 - h) >> 1) - 30]);
  });
});

describe("gangs", () => {
  // Unlike a win, a gang names its seat by plain chair number and not by a mask. The payments add
  // up to 0: chair 1 gains 6 and the other three pay 2 each.
  const gang = (chair: number, provider: number, tile: number, type: number) =>
    new P.StructOperateResult().assign({ wOperateUser: chair, wProvideUser: provider, cbOperateCode: ACT_TYPE_GANG, cbOperateCard: tile, iGangType: type, iOperateScore: [-2, 6, -2, -2], isQiangganghu: 0 });

  it.each([
    ["a concealed one rains", R.GANG_TYPE_AN, 1, "angang", "xiayuIcon", "yz_xlch_rain_mark", 2600],
    ["one on a discard blows wind", R.GANG_TYPE_SONG, 0, "hot_gang", "guafengIcon", "yz_xlch_wind_mark", 1200],
  ])("%s at the centre with the seat's icon, the payments 700 ms later, no seat effect", async (_, type, provider, anim, icon, mark, markMs) => {
    // the gang's seat holds the turn, or the local banker gives the tile
    const s = await playing(provider);
    const g = s.GetLocal(1)!;
    const seatFx = vi.spyOn(g, "ShowPenggangEffect");
    const scores = vi.spyOn(g, "ShowScore");
    // Only the gang on a discard needs a tile lying on the table first. The concealed one has its
    // own seat as provider and skips this.
    if (provider !== 1) s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: provider, cbOutCardData: 0x05 }));
    s.OperateResultAct(gang(1, provider, 0x05, type) as never);
    const fx = type === R.GANG_TYPE_AN ? s.rainEffect! : s.windEffect!;
    // The point 480, 270 is the middle of the 960 by 540 stage. The effect hangs on the table's
    // card container and not on the seat, which is why the seat's own effect must stay silent
    // below.
    expect([fx.parent === s.cardContain, fx.x, fx.y, fx.current]).toEqual([true, 480, 270, anim]);
    expect(seatFx).not.toHaveBeenCalled();
    expect(g.special.melds).toHaveLength(1);
    const i = g.getChildByName(icon) as Image;
    // Both conditions count: the picture object exists apart from the mark it shows, so a visible
    // icon with another source would not be this gang's mark.
    const marked = () => i.visible && i.source === mark;
    expect(marked()).toBe(true);
    st!.advance(690);
    expect(scores).not.toHaveBeenCalled();
    st!.advance(20);
    expect(scores).toHaveBeenCalledWith(6);
    // At this point 710 ms have passed, so the clock moves to 10 ms before the mark's end; the
    // next step takes it 10 ms beyond. For the wind's 1200 ms the two checks stand at 1190 and
    // 1210.
    st!.advance(markMs - 720);
    expect(marked()).toBe(true);
    st!.advance(20);
    expect(marked()).toBe(false);
  });

  it("a second gang's icon shows beside the first, each for its own time; a new wind restarts its time", async () => {
    const s = await playing(1);
    const g = s.GetLocal(1)!;
    // The order of names in this list is fixed, so the result does not depend on which gang came
    // first.
    const shown = () => ["guafengIcon", "xiayuIcon"].filter((n) => g.getChildByName(n)?.visible);
    s.OperateResultAct(gang(1, 1, 0x05, R.GANG_TYPE_BU) as never);
    st!.advance(1000);
    s.OperateResultAct(gang(1, 1, 0x06, R.GANG_TYPE_AN) as never);
    expect(shown()).toEqual(["guafengIcon", "xiayuIcon"]);
    // The clock is at 1210 ms: the wind begun at 0 has ended after its 1200 ms, while the rain
    // begun at 1000 runs on until 3600.
    st!.advance(210);
    expect(shown()).toEqual(["xiayuIcon"]);
    s.OperateResultAct(gang(1, 1, 0x07, R.GANG_TYPE_BU) as never);
    // The second wind began at 1210 ms and lasts until 2410. At 2400 both icons still show, so it
    // got a full time of its own.
    st!.advance(1190);
    expect(shown()).toEqual(["guafengIcon", "xiayuIcon"]);
    // At 3610 ms both times are over, the wind's at 2410 and the rain's at 3600.
    st!.advance(1210);
    expect(shown()).toEqual([]);
    // the head shows no passing mark of its own
    expect(s.heads.get(s.d.chairToLocalPos(1))!.$children.some((c) => /_(wind|rain)_mark$/.test(String((c as { source?: string }).source)) && c.visible)).toBe(false);
  });
});

describe("a seat's icons", () => {
  it("stand by each seat's head, apart and on the stage; the end checks show flower pig, and no wait only where no pig shows", async () => {
    const s = await playing(1);
    for (const pos of [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT]) {
      const g = s.groups.get(pos)!;
      if (!hasSeatIcons(g)) throw new Error("a seat group without icons");
      g.SetGuafeng(true);
      g.SetXiayu(true);
      g.SetHuazhu(true);
      // The icon is switched on directly because SetChadajiao shows nothing while the flower pig
      // is visible, as checked further down. The layout test needs all four icons of a seat at
      // once, the most crowded case.
      g.setSeatIcon("noTing", true);
    }
    st!.advance(0);
    const boxes = [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT].flatMap((pos) => ["guafengIcon", "xiayuIcon", "zhuIcon", "cdjIcon"].map((n) => s.groups.get(pos)!.getChildByName(n) as Image));
    // clear of each other, of every hand and head, and on the stage
    const hands = [...s.groups.values()].map((g, k) => [`hand${k}`, g.handLayer]);
    const heads = [...s.heads.values()].flatMap((h, k) => [[`avatar${k}`, h.head], [`name${k}`, h.nickName], [`score${k}`, h.scoreText]]);
    // The seats' icons share their names, so an index is added to each. Without it
    // Object.fromEntries would keep only the last seat's icon per name and the other seats would
    // go unchecked.
    expect(overlaps(st!.stage, Object.fromEntries([...boxes.map((b, k) => [`${b.name}${k}`, b]), ...hands, ...heads]))).toEqual([]);
    expect(clipped(st!.stage, Object.fromEntries(boxes.map((b, k) => [`${b.name}${k}`, b])))).toEqual([]);
    // the next deal's clear hides them all
    for (const g of s.groups.values()) g.clear();
    expect(boxes.some((b) => b.visible)).toBe(false);
    const g = s.GetLocal(2)!;
    if (!hasSeatIcons(g)) throw new Error("a seat group without icons");
    g.SetHuazhu(true);
    g.SetChadajiao(true);
    expect([g.zhuIcon.visible, g.cdjIcon.visible]).toEqual([true, false]);
    // The flower pig is a passing mark: a little over a second later it has gone by itself.
    st!.advance(1010);
    expect(g.zhuIcon.visible).toBe(false);
    // a deal's end: chair 2 pays the flower pig, chair 3 the no-wait check
    s.GameEndAct(new P.StructGameEnd().assign({ lGameScore: [0, 0, -16, 16], iColorPigScore: [0, 16, -16, 0], iChaTingScore: [0, 0, -8, -8] }) as never);
    const icons = (c: number) => ["zhuIcon", "cdjIcon"].filter((n) => s.GetLocal(c)!.getChildByName(n)?.visible);
    // Chair 2 loses in both checks, -16 and -8, and shows only the flower pig. Chair 3 loses only
    // the second and shows the no-wait icon. Chair 1 has a positive pig score, so a gain brings no
    // icon.
    expect([0, 1, 2, 3].map(icons)).toEqual([[], [], ["zhuIcon"], ["cdjIcon"]]);
  });
});

describe("a seat's peng", () => {
  it.each([
    // the missing suit (0x1-, chosen by the deal) sorts last: its highest tile is the one set apart
    ["the own seat: its last row tile stands in the drawn slot", POS_ME, 0x22, [10, 0x15]],
    ["another seat: its last back stands apart", POS_RIGHT, 0x22, [10, -1]],
  ])("%s once it counts 14 without a drawn tile", async (_, pos, tile, [left, drawn]) => {
    const s = await playing(1);
    const g = s.groups.get(pos)!;
    // The own hand is HAND with 0x25 added and its first tile left out, which keeps it at thirteen
    // with both copies of 0x22. The other seat has only a number of backs.
    if (pos === POS_ME) g.SetHand([...HAND, 0x25].filter((_t, i) => i !== 0));
    else g.SetHandCount(13);
    g.SetPeng(tile, 2, false);
    // The peng takes two of the thirteen tiles and leaves 11, which with the meld's three count
    // 14. One of the 11 is then set apart as the drawn tile: 10 stay in the row. In another seat
    // the face is unknown, so its drawn slot holds -1.
    expect([g.hand.length, g.cur, g.tileCount]).toEqual([left, drawn, 14]);
  });
});

describe("the missing suit", () => {
  it("while a tile of it is held, other discards are refused with the warning, the tiles staying lit", async () => {
    const s = await playing(0);
    // The notified code was 2, and the stored suit is zero-based so that it compares directly with
    // a tile's high four bits.
    expect(GameData.dingqueType).toBe(1);
    // the characters go to the end of the hand
    expect(s.me.hand.slice(-4).every((t) => t >> 4 === 1) || s.me.cur >> 4 === 1).toBe(true);
    const bamboo = s.me.handCards.find((c) => c.cardVal === 0x01)!;
    expect(s.me.handCards.some((c) => c.dim)).toBe(false);
    let tips = 0;
    Notice.GetInstance().addEventListener("XLCH_CARD_SHOWDINGQUETIP", () => tips++, null);
    // The first tap only picks the tile. The second would discard it, and that is where the
    // missing suit refuses, so two taps give one warning and not two.
    st!.tap(bamboo);
    st!.tap(bamboo);
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toEqual([]);
    expect([tips, s.dingqueTip.visible]).toEqual([1, true]);
    // the refused tile stays picked for another try
    expect(bamboo.up).toBe(true);
    const character = s.me.handCards.find((c) => c.cardVal === 0x12)!;
    // A tile of the missing suit goes through with the same two taps, although another tile was
    // still picked when they began.
    st!.tap(character);
    st!.tap(character);
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x12] }]);
  });

  it("tints the hand's tiles of it red, the drawn one too, and none before it is chosen", async () => {
    const s = await table();
    const dealt = [...HAND, 0x17];
    s.AllotCardAct(start(false, 0, dealt) as never);
    // No suit is chosen yet at the deal, so suit 1 must not be tinted by a value left from an
    // earlier round.
    expect([...s.me.handCards, s.me.curCard!].some((c) => c.queTint)).toBe(false);
    s.DingqueNotifyAct(new P.StructDingqueNotify().assign({ cbType: [2, 1, 1, 3] }));
    s.AllotCardAct(start(true, 0, dealt) as never);
    // The drawn tile may also be in the hand's list. The set counts it once, which the exact
    // number below relies on.
    const all = [...new Set([...s.me.handCards, s.me.curCard!])];
    expect(all.every((c) => c.queTint === (c.cardVal >> 4 === 1))).toBe(true);
    // the banker's drawn tile is the last of the hand's order: a character, tinted
    expect(s.me.curCard!.queTint).toBe(true);
    // The tinted tiles are 0x12, 0x13, 0x14, 0x15 and the added 0x17.
    expect(all.filter((c) => c.queTint)).toHaveLength(5);
    // the tint rises with its tile
    const c = s.me.curCard!;
    c.up = true;
    // The tint is a separate picture from the tile's face, so raising the tile has to move both to
    // the same height.
    expect(c.redBack!.y).toBe(c.huaImg.y);
  });
});

describe("the turn marker", () => {
  it("shows the seconds set as a plain number, then two digits, and stays at 00", async () => {
    const s = await table();
    s.curCount.point(POS_ME, 5);
    const seen = [s.curCount.countdown.text.text];
    // The samples fall 200 ms past whole seconds. At 200 ms the count is still 5 but is written
    // with two digits, at 1200 it reads 04, at 5200 it reads 00, and at 6200 it still does, so the
    // marker does not go below zero.
    st!.advance(200);
    seen.push(s.curCount.countdown.text.text);
    for (let i = 0; i < 6; i++) {
      st!.advance(1000);
      seen.push(s.curCount.countdown.text.text);
    }
    expect(seen).toEqual(["5", "05", "04", "03", "02", "01", "00", "00"]);
  });
});

describe("a free scene between rounds", () => {
  it("asks to be ready twice, unless a round result shows", async () => {
    const s = await table();
    // The request is replaced and only counted, so nothing goes out.
    const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    GameData.jiesuaning = true;
    s.SceneFree();
    expect(ready).toHaveBeenCalledTimes(0);
    GameData.jiesuaning = false;
    s.SceneFree();
    // Both calls come from the one SceneFree after the flag was cleared; the earlier one added
    // none.
    expect(ready).toHaveBeenCalledTimes(2);
    expect(GameData.isGameStart).toBe(false);
  });
});

describe("the operation bar", () => {
  it("has no ting button: a ting offer brings the pass button alone, and nothing once the player has won", async () => {
    const s = await table();
    const shown = () => (s.operateBtns.visible ? s.operateBtns.buttons.map((b) => b.name) : []);
    s.ShowOperateBtn(ACT_TYPE_LISTEN, 0, 0);
    expect(shown()).toEqual(["guo"]);
    s.HideOperateBtns();
    GameData.hasHu = true;
    // After a win the same offer leaves the bar hidden. The pass button alone would have nothing
    // to pass on, while a real claim such as the peng and hu below still opens it.
    s.ShowOperateBtn(ACT_TYPE_LISTEN, 0, 0);
    expect(shown()).toEqual([]);
    s.ShowOperateBtn(ACT_TYPE_PENG | ACT_TYPE_CHI_HU, 0x05, 1);
    expect(shown()).toEqual(["peng", "hu", "guo"]);
  });

  it("takes no second press within 500 ms, also when the first comes at the clock's start", async () => {
    const s = await playing(0);
    const bar = s.operateBtns as unknown as { pics: Map<string, Container> };
    // With two tiles to choose from, pressing the gang button opens the chooser and sends nothing.
    // The first press can therefore be seen without a message, and anything in the list later
    // comes from the pass button.
    s.operateBtns.add("gang", ACT_TYPE_GANG, 0, 0, [0x01, 0x02]);
    s.operateBtns.add("guo", 0, 0x25, 0);
    s.operateBtns.refresh();
    s.operateBtns.visible = true;
    st!.tap(bar.pics.get("gang")!);
    expect(s.operateBtns.choices.filter((c) => c.visible)).toHaveLength(2);
    st!.advance(499);
    // This press comes 499 ms after the first and is dropped. The same press 1 ms later is taken,
    // so the limit is exactly 500 ms.
    st!.tap(bar.pics.get("guo")!);
    expect(sent).toEqual([]);
    st!.advance(1);
    st!.tap(bar.pics.get("guo")!);
    expect(sent).toHaveLength(1);
  });
});

describe("a claim while listening", () => {
  it("leaves the listen state with a gang or peng but not with a win, and never once the player has won", async () => {
    const s = await table();
    // Taking the entries out with splice empties the shared list, so each case sees only the
    // messages of its own claim.
    const subs = () => sent.splice(0).map((m) => m.sub);
    for (const [code, hasHu, want] of [
      [ACT_TYPE_GANG, false, [M.SUB_C_OPERATE_CARD, M.SUB_C_LISTEN_CARD]],
      [ACT_TYPE_PENG, false, [M.SUB_C_OPERATE_CARD, M.SUB_C_LISTEN_CARD]],
      [ACT_TYPE_CHI_HU, false, [M.SUB_C_OPERATE_CARD]],
      [ACT_TYPE_GANG, true, [M.SUB_C_OPERATE_CARD]],
    ] as const) {
      GameData.tingState = true;
      GameData.hasHu = hasHu;
      s.OperateCall(code, 0x05, 1);
      expect(subs(), `code ${code} won ${hasHu}`).toEqual(want);
      // no message confirms the leave: the table leaves with the request
      expect(GameData.tingState, `code ${code} won ${hasHu}`).toBe(want.length === 1);
    }
  });

  it("the listen list's cancel button leaves listening at once: the hand lights up and draws stay the player's", async () => {
    const s = await table();
    // Thirteen tiles free of the missing suit: two runs of suit 0, the run 0x26 to 0x28, and 0x22,
    // 0x22, 0x23, 0x24. The last four are completed by 0x22 or 0x25, so the list has something to
    // show.
    const waiting = [0x01, 0x02, 0x03, 0x05, 0x06, 0x07, 0x22, 0x22, 0x23, 0x24, 0x26, 0x27, 0x28];
    const scene = new P.StructStatusPlay().assign({
      lCellScore: 1, wSiceCount: 7, wBankerUser: 1, wCurrentUser: 65535, wServerType: 0, cbActionCard: 0, cbActionMask: 0,
      cbHearStatus: [1, 0, 0, 0], cbLeftCardCount: 40, bTrustee: [false, false, false, false], bIsWork: true, wOutCardUser: 65535, cbOutCardData: 0,
      cbDiscardCount: [0, 0, 0, 0], cbDiscardCard: [0, 1, 2, 3].map(() => pad([], 60)), cbCardCount: 13, cbCardData: pad(waiting), cbSendCardData: 0,
      cbWeaveCount: [0, 0, 0, 0], WeaveItemArray: [0, 1, 2, 3].map(() => [0, 1, 2, 3].map(() => new P.WeaveItem().assign({ cbWeaveKind: 0, cbCenterCard: 0, wProvideUser: 0, gangType: 0, cbPublicCard: 0 }))),
      iNumOfCardNum: [13, 13, 13, 13], cbHuPaiArr: [0, 1, 2, 3].map(() => Array.from({ length: 56 }, () => new P.structHuPaiInfo().assign({ cbCardData: 0, cbFromWhere: 0, operateUser: 0 }))),
      cbUserStatus: [5, 5, 5, 5], dingqueColor: [2, 1, 1, 3], huanzhangInfo: [0, 0, 0, 0], dingqueInfo: 1, uZuan: 1, uFen: 1,
    });
    // The table enters listening through the restored scene, where the first entry of cbHearStatus
    // is the local chair's.
    s.RefreshGameScence(scene as never);
    st!.tap(s.chatingBtn);
    st!.tap(s.listen.qxtBtn);
    expect(sent.map((m) => m.sub)).toEqual([M.SUB_C_LISTEN_CARD]);
    // No server message lies between the tap and this check, so the state, both controls and the
    // tiles have changed by the tap alone.
    expect([GameData.tingState, s.chatingBtn.visible, s.listen.visible, s.me.handCards.some((c) => c.dim)]).toEqual([false, false, false, false]);
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x29 }) as never);
    // A draw while listening would go out after 1800 ms. At 2500 nothing has been sent, which
    // shows that the automatic discard is off as well as the display.
    st!.advance(2500);
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toEqual([]);
  });
});

describe("taps", () => {
  it("discard by two taps on the own turn, whatever mode is stored", async () => {
    // The stored setting is written before the table is built, so the table has the chance to read
    // it and must still want two taps.
    Common.setItem("yz_xlch_outcardType_new", "0");
    const s = await playing(0);
    expect(s.drag.singleTap).toBe(false);
    const t = s.me.handCards.find((c) => c.cardVal === 0x12)!;
    st!.tap(t);
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toEqual([]);
    st!.tap(t);
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x12] }]);
  });

  it("take no drag: a tile pulled up and let go stays in the hand, in its place", async () => {
    const s = await playing(0);
    const t = s.me.handCards.find((c) => c.cardVal === 0x12)!;
    const at = [t.x, t.y];
    // The finger moves up in two steps, 160 points in all. The position is checked while the
    // finger is still down, since a tile that followed it and then sprang back would pass a check
    // made only after the release.
    const finger = st!.press(t).moveBy(0, -80);
    expect([t.x, t.y]).toEqual(at);
    finger.moveBy(0, -80).end();
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toEqual([]);
    expect(s.me.hand).toContain(0x12);
  });
});

describe("a picked tile", () => {
  // Collects the marked tiles of all four discard rows, so a mark left in another seat's row would
  // show as well.
  const marked = (s: XlchScence) => [...s.groups.values()].flatMap((g) => g.out.views.filter((c) => c.getChildByName("mark")).map((c) => c.cardVal));

  it("marks its copies in every discard row; off turn a second tap drops it and the marks, as the own discard does", async () => {
    const s = await playing(1);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x13 }));
    const picks: number[] = [];
    Notice.GetInstance().addEventListener("XLCH_CARD_SELECT_CARD", (e: { data: number }) => picks.push(e.data), null);
    const t = s.me.handCards.find((c) => c.cardVal === 0x13)!;
    // Off turn a tap still picks the tile. Chair 1 has just laid another 0x13, which is the copy
    // to be marked.
    st!.tap(t);
    expect([t.up, marked(s)]).toEqual([true, [0x13]]);
    st!.tap(t);
    expect([t.up, marked(s), sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)]).toEqual([false, [], []]);
    // Listeners get the tile's value when it is picked and -1 when the pick ends, so -1 is their
    // sign to take marks away.
    expect(picks).toEqual([0x13, -1]);
    // on the own turn the pick goes out; the discard takes the marks away
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x16 }) as never);
    // The tile is looked up again because the draw in between may have laid the hand anew. The
    // tile 0x13 belongs to the missing suit, so it may go out on this turn.
    const u = s.me.handCards.find((c) => c.cardVal === 0x13)!;
    st!.tap(u);
    expect(marked(s)).toEqual([0x13]);
    st!.tap(u);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x13 }));
    expect([marked(s), picks.at(-1)]).toEqual([[], -1]);
  });

  it("after a win a hand tile is only picked: its second tap drops it, the drawn tile still goes", async () => {
    const s = await playing(0);
    // The banker wins on the fourteenth tile at once. The drawn slot is empty afterwards, and the
    // next discard and draw give the local player a new turn with the hand fixed.
    s.OperateResultAct(hu(1 << 0, 0, s.me.cur) as never);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 3, cbOutCardData: 0x09 }));
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x11 }) as never);
    const row = s.me.handCards.find((c) => c.cardVal === 0x12)!;
    st!.tap(row);
    st!.tap(row);
    expect([row.up, sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)]).toEqual([false, []]);
    // No time is advanced after the draw, so the message can only come from these two taps and not
    // from the automatic discard 1.8 s after a draw.
    st!.tap(s.me.curCard!);
    st!.tap(s.me.curCard!);
    expect(sent.filter((m) => m.sub === M.SUB_C_OUT_CARD)).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x11] }]);
  });
});

describe("the table's talk button", () => {
  // The runtime setting is global and outlives the table, so it is put back here. Otherwise the
  // web page case below would run as the app.
  afterEach(() => resetRuntime());

  it("shows in the app at a normal room from the deal on, clear of the right seat and the other buttons; not at a match room", async () => {
    // The setting has to be in place before the table is built and dealt.
    setRuntime({ runtimeType: "native" });
    const s = await playing();
    const b = s.getPart("voiceBtn")!;
    expect(st!.isShown(b)).toBe(true);
    expect(overlaps(st!.stage, { talk: b, right: s.GetLocalUser(3), set: s.getPart("setBtn"), ting: s.getPart("chatingBtn") })).toEqual([]);
    GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: 3 }), reload: () => {} };
    GameNetEvents.GetInstance().gameControl!.setCurServer("127.0.0.1", 1);
    // The button's visibility is decided again at each deal, so after the change of server a
    // second deal is needed before it disappears.
    s.AllotCardAct(start(false, 1, HAND) as never);
    expect(b.visible).toBe(false);
  });

  it("stays hidden in a web page", async () => {
    const s = await playing();
    expect(s.getPart("voiceBtn")!.visible).toBe(false);
  });
});

describe("the next round", () => {
  it("at a match table hides the heads until the server seats the players again; elsewhere they stay", async () => {
    const s = await playing();
    // The ids match those table() gave the seats, 7 for chair 0 up to 10 for chair 3, so each
    // player who enters is the one the seat already knows.
    const enter = (chair: number) => s.UserEnter(new UserItem().assign({ id: 7 + ((chair + 4) % 4), wChairID: chair, nickName: `p${chair}`, szBlog: "" }));
    [0, 1, 2, 3].forEach(enter);
    s.GameEndCall(true);
    expect([...s.heads.values()].every((h) => h.visible)).toBe(true);
    GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: 3 }), reload: () => {} };
    GameNetEvents.GetInstance().gameControl!.setCurServer("127.0.0.1", 1);
    // The same call as before now hides the heads. The only difference is the server's type, 3 in
    // place of 0.
    s.GameEndCall(true);
    expect([...s.heads.values()].some((h) => h.visible)).toBe(false);
    enter(1);
    expect(s.GetLocalUser(1)!.visible).toBe(true);
  });
});

describe("the missing-suit buttons", () => {
  it("hide the suggested suit's button and let its animation take the place and the tap", async () => {
    const s = await table("js:4;hzs:3;", 2);
    s.DingqueAct(new P.StructDingQueColor().assign({ cbColor: 2 }));
    const [b0, b1, b2] = s.dingque.buttons;
    const e = s.dingque.effect!;
    // The suggested code 2 is one-based and means the middle button. Only that one gives way, so
    // the player can still pick another suit.
    expect([b0.visible, b1.visible, b2.visible]).toEqual([true, false, true]);
    expect([e.x, e.y, e.parent === s.dingque.btnContain]).toEqual([b1.x, b1.y, true]);
    e.dispatchEventWith(TouchEvent.TOUCH_TAP);
    st!.tap(b2);
    // The body is the chair and the one-based suit code. Both taps go out, as sending does not
    // close the buttons; that happens when the server names the local chair as having chosen.
    expect(sent.filter((m) => m.sub === M.SUB_C_DINGQUE_BACK).map((m) => m.body)).toEqual([[2, 2], [2, 3]]);
    s.SingleDingqueAct(new P.StructDingqueSingle().assign({ cbChairId: 2 }));
    expect(s.dingque.btnContain.visible).toBe(false);
  });
});

describe("a seat's name", () => {
  it("is cut to 70 px behind the dots, on one line; a short one stays whole", async () => {
    const s = await table();
    const h = s.heads.get(POS_RIGHT)!;
    h.setUser({ userID: 9, nickName: "一个名字特别特别长的玩家", lScore: 0, headURL: "", wChairID: 3 });
    const l = h.nickName;
    const shown = measureText(l.text, { size: l.size, family: l.fontFamily, bold: l.bold, italic: l.italic });
    // The upper limit proves the name fits. The lower one proves the cut is not too eager: a text
    // of 62 px or less would have had room for more.
    expect([l.text.endsWith("..."), shown <= 70, shown > 62, l.numLines]).toEqual([true, true, true, 1]);
    h.setUser({ userID: 9, nickName: "短名", lScore: 0, headURL: "", wChairID: 3 });
    expect(l.text).toBe("短名");
  });
});

describe("the missing-suit icon", () => {
  it("takes the avatar's place, centred on its holder, until the next round", async () => {
    const s = await playing();
    const head = s.heads.get(POS_ME)!;
    const icon = s.queIcons.get(POS_ME)!;
    const holder = head.head.parent!;
    // A holder that reports no width or height is taken at the head's nominal size, the same
    // fallback for both measures.
    const w = holder.width || head.headSize;
    const h = holder.height || head.headSize;
    expect([icon.visible, head.head.visible]).toEqual([true, false]);
    // The icon is centred in whole points and then stands 2 lower than the exact middle.
    expect([icon.x, icon.y]).toEqual([holder.x + Math.floor((w - icon.width) / 2), holder.y + Math.floor((h - icon.height) / 2) + 2]);
    s.GameEndCall(true);
    expect([icon.visible, head.head.visible]).toEqual([false, true]);
  });

  it("the seat's own operations: setDingque shows the suit's icon over the avatar or brings the avatar back, setDingqueShow the choosing mark", async () => {
    const s = await table();
    type Seat = { head: { visible: boolean }; dqIcon: Image; queIcon: Image; setDingque(code: number): void; setDingqueShow(on: boolean): void };
    const seat = s.GetLocalUser(1) as unknown as Seat;
    const pos = GameData.chairToLocalPos(1);
    // The seat and the scene's maps hold the same two pictures, so a change made through either is
    // seen by the other.
    expect([seat.queIcon, seat.dqIcon]).toEqual([s.queIcons.get(pos), s.chosenMarks.get(pos)]);
    // The code is one-based and the picture's number zero-based, so 2 shows que1. The value -1
    // stands for no suit and gives the avatar its place back.
    seat.setDingque(2);
    expect([seat.queIcon.visible, seat.queIcon.source, seat.head.visible]).toEqual([true, "yz_xlch_que1", false]);
    seat.setDingque(-1);
    expect([seat.queIcon.visible, seat.head.visible]).toEqual([false, true]);
    seat.setDingqueShow(true);
    expect(seat.dqIcon.visible).toBe(true);
    seat.setDingqueShow(false);
    expect(seat.dqIcon.visible).toBe(false);
  });
});

describe("a seat's countdown border", () => {
  it("of 50 for 2 s at 60 frames a second eats 200/120 a frame, orange at half gone, red at three quarters, gone after 120 frames", async () => {
    await table();
    // The border counts frames and not milliseconds, so the frame rate has to be set before start
    // turns 2 s into 120 frames.
    st!.stage.frameRate = 60;
    const b = st!.add(new GameUserCount());
    b.Init(50);
    b.start(2);
    // each side's stroke colour, or null once it is gone
    const sides = () => b.lines.map((l) => l.graphics.$paths[0]?.stroke?.color ?? null);
    // Four sides of 50 make 200 points to remove in 120 frames, about 1.67 a frame.
    expect([b.totalFrame, b.change, sides()]).toEqual([120, 200 / 120, new Array(4).fill(GameUserCount.COLOR0)]);
    st!.frames(59);
    // After 59 frames about 98.3 points are gone: the first side's 50 and 48.3 of the second. A
    // short piece of the second side is still there in the first colour.
    expect(sides()).toEqual([null, GameUserCount.COLOR0, GameUserCount.COLOR0, GameUserCount.COLOR0]);
    st!.frames(1);
    // Frame 60 reaches exactly 100 points. The second side vanishes and the remaining two change
    // colour in the same frame.
    expect(sides()).toEqual([null, null, GameUserCount.COLOR1, GameUserCount.COLOR1]);
    st!.frames(30);
    // After 90 frames 150 points are gone, so one side is left and takes the third colour. It
    // keeps it through frame 119.
    expect(sides()).toEqual([null, null, null, GameUserCount.COLOR2]);
    st!.frames(29);
    expect(sides()[3]).toBe(GameUserCount.COLOR2);
    st!.frames(1);
    expect(sides()).toEqual([null, null, null, null]);
    st!.frames(30);
    // The further 30 frames change nothing: the count stops at 120.
    expect([b.passFrame, sides()]).toEqual([120, [null, null, null, null]]);
  });
});

describe("a skeletal effect", () => {
  // The skeleton is built asynchronously, so promises have to run before it exists. The number of
  // tries is limited, and a skeleton that cannot be built then fails here and not as a hanging
  // test.
  const built = async (e: BonesEffect) => {
    for (let i = 0; i < 20 && !e.arm; i++) await flush();
    expect(e.arm).not.toBeNull();
  };
  it("runs only the last request made before its art is built, at the time scale asked for", async () => {
    await table();
    // Animations run on their own clock. Hooked to the ticker it moves with the stage's time; it
    // is unhooked at the end because the clock is shared with the other tests.
    worldClock.attachToTicker();
    const e = st!.add(new BonesEffect("tvo_xlch_zimo"));
    const first = vi.fn();
    const second = vi.fn();
    e.play("tiao", 1, first);
    e.play("wan", 1, second, 0.9);
    await built(e);
    expect([e.current, e.arm!.timeScale]).toEqual(["wan", 0.9]);
    st!.advance(3000);
    // The first request was replaced before anything could play, so its callback must not run, not
    // even when the second animation ends.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    worldClock.detachFromTicker();
  });

  it("takes a time scale set before it is built, and keeps it for later plays", async () => {
    await table();
    const e = st!.add(new BonesEffect());
    e.timeScale = 0.9;
    e.init("tvo_xlch_zimo");
    e.play("tiao", 1);
    await built(e);
    // Neither init nor a play without a scale resets the value set earlier. A change after the
    // build takes effect with the next play.
    expect(e.arm!.timeScale).toBe(0.9);
    e.timeScale = 2;
    e.play("wan", 1);
    expect([e.timeScale, e.arm!.timeScale]).toEqual([2, 2]);
  });

  it.each([
    ["calls back 500 ms after the end", false, 1],
    ["forgets the callback when stopped before then", true, 0],
  ])("with a completion delay of 500 ms: %s", async (_what, stop, calls) => {
    await table();
    worldClock.attachToTicker();
    const e = st!.add(new BonesEffect("tvo_xlch_zimo"));
    // The play comes first in the comma expression, so the build is already wanted when the
    // waiting starts.
    await built((e.play("tiao", 0), e));
    const done = vi.fn();
    let endedAt = -1;
    e.arm!.addEventListener(ArmatureEvent.COMPLETE, () => (endedAt = getTimer()));
    e.play("tiao", 1, done, 1, 500);
    // The animation's length is not fixed here. Time moves in steps of 10 ms until the end is
    // reported, which keeps the moment of the end known closely; 5000 ms is the limit for an
    // animation that does not end.
    for (let t = 0; t < 5000 && endedAt < 0; t += 10) st!.advance(10);
    expect(endedAt).toBeGreaterThan(0);
    // The time already spent since the end is subtracted, so the clock stands at 490 ms after it.
    // The next 10 ms reach the delay of 500 exactly.
    st!.advance(490 - (getTimer() - endedAt));
    expect(done).not.toHaveBeenCalled();
    if (stop) e.stop();
    st!.advance(10);
    expect(done).toHaveBeenCalledTimes(calls);
    worldClock.detachFromTicker();
  });
});

describe("the deal", () => {
  it("shows each seat's hand tile by tile, 50 ms apart, the banker's drawn tile at once; the start of play lays them whole", async () => {
    const s = await table();
    s.AllotCardAct(start(false, 2, HAND) as never);
    // Chair 2 is the banker and sits at the top, so the pair compares a plain seat with the one
    // that has a drawn tile.
    const shown = () => [POS_ME, POS_TOP].map((p) => s.groups.get(p)!.handCards.filter((c) => c.visible).length);
    // The first tile shows at once and the banker's drawn tile with it, which makes 1 and 2.
    expect(shown()).toEqual([1, 2]);
    st!.advance(50 * 5);
    // Five steps of 50 ms add five tiles to each hand, 1 + 5 and 2 + 5.
    expect(shown()).toEqual([6, 7]);
    st!.advance(50 * 8);
    // The row of 13 is full after twelve steps, at 600 ms. The thirteenth step adds nothing.
    expect(shown()).toEqual([13, 14]);
    s.AllotCardAct(start(true, 2, HAND) as never);
    expect(shown()).toEqual([13, 14]);
  });
});

describe("the die", () => {
  // The face is the seed modulo 6, plus 1: seed 5 gives 6 and seed 6 starts again at 1.
  it.each([[0, 1], [5, 6], [6, 1]])("seed %i: one die among the tiles tumbles through its frames for 640 ms to face %i, gone 800 ms later, only in the room's first round", async (seed, face) => {
    const s = await table("js:4;hzs:3;");
    GameData.remainRoundCount = 4;
    s.AllotCardAct(new P.StructStartSendCard().assign({ bGameStart: false, wBankerUser: 1, wSiceCount: seed, cbCardData: pad(HAND) }) as never);
    // Looks the die up by name at each call. It is removed from the container at the end, so a
    // kept reference would not show that it has gone.
    const die = () => s.cardContain.getChildByName("singleDice") as unknown as { x: number; y: number; source: string } | null;
    expect([die()?.x, die()?.y]).toEqual([433, 180]);
    const frames = [die()?.source];
    for (let k = 1; k < 8; k++) {
      st!.advance(80);
      frames.push(die()?.source);
    }
    // The first frame stands as soon as the deal arrives and seven more follow 80 ms apart. The
    // eighth lasts until 640 ms, when the face takes its place.
    expect(frames).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((k) => `yz_xlch_dice${k}`));
    st!.advance(80);
    expect(die()?.source).toBe(`yz_xlch_diceNum${face}`);
    st!.advance(800);
    expect(die()).toBeNull();
    // the second round's deal throws none
    s.AllotCardAct(new P.StructStartSendCard().assign({ bGameStart: false, wBankerUser: 1, wSiceCount: seed, cbCardData: pad(HAND) }) as never);
    expect(die()).toBeNull();
  });
});

describe("score changes", () => {
  it("each seat's change floats in its seat group in the game's fonts: in from 100 to the left, gone after 1700 ms; 0 shows nothing", async () => {
    const s = await playing();
    // The list is indexed by chair number and not by seat on screen.
    s.ShowUserFafen([8, -8, 0, 3]);
    const label = (chair: number) => (s.GetLocal(chair)!.effects.scoreLabel as { font: string; text: string; x: number; parent: unknown } | null);
    // Gains and losses differ in font as well as in sign, and a gain gets its plus written out.
    expect([label(0)?.font, label(0)?.text, label(1)?.font, label(1)?.text]).toEqual(["yz_xlch_shishi_jia", "+8", "yz_xlch_shishi_jian", "-8"]);
    expect(label(2)).toBeNull();
    const start = label(0)!.x;
    st!.advance(100);
    expect(label(0)!.x).toBe(start + 100);
    expect(label(0)!.parent).toBe(s.GetLocal(0));
    st!.advance(1700);
    // The label is still reachable through the seat's effects after it has left the display list,
    // so its empty parent is the sign that it is gone.
    expect([label(0)!.parent, label(3)!.parent]).toEqual([null, null]);
  });
});

describe("the bar's layout", () => {
  it("lines the buttons up leftwards from the pass button 15 apart, the self-drawn one 40 further, half-size kong choices 10 apart from 10 before it", async () => {
    const s = await playing(0);
    const bar = s.operateBtns as unknown as { pics: Map<string, { x: number; width: number; visible: boolean }> };
    const at = (n: string) => bar.pics.get(n)!;
    // the row starts beside the pass button, no nearer the right seat than its column allows
    const guo = Math.min(at("guo").x, SEAT_LAYOUT[POS_RIGHT].origin.x - 10 + 15);
    s.ShowOperateBtn(ACT_TYPE_PENG | ACT_TYPE_CHI_HU, 0x05, 1);
    // Each button's place is the previous one's less its own width and the gap of 15, so the row
    // depends on the real widths of the pictures.
    expect([at("peng").x, at("hu").x]).toEqual([guo - (at("peng").width + 15), guo - (at("peng").width + 15) - (at("hu").width + 15)]);
    s.HideOperateBtns();
    s.ShowOperateBtn(ACT_TYPE_CHI_HU, 0x05, 0);
    // A hu whose provider is the local chair appears as the self-drawn button. Its extra 40 come
    // on top of the usual width and gap.
    expect(at("zimo").x).toBe(guo - (at("zimo").width + 15) - 40);
    s.HideOperateBtns();
    s.operateBtns.add("gang", ACT_TYPE_GANG, 0, 0, [0x01, 0x02]);
    s.operateBtns.visible = true;
    s.operateBtns.ShowGangCards();
    // The choices are measured from the pass button's own place and not from the limited start of
    // the row. The second lies 132 further left, which is 122 for the tile and 10 between the two.
    expect(s.operateBtns.choices.filter((c) => c.visible).map((c) => [c.x, c.scaleX])).toEqual([
      [at("guo").x - 10 - 122, 0.5],
      [at("guo").x - 10 - 254, 0.5],
    ]);
  });
});

describe("the kong chooser", () => {
  it("lays out every candidate, a fourth included", async () => {
    const s = await playing(0);
    const four = [0x01, 0x02, 0x03, 0x05];
    // The chooser shows the candidates it is handed, so the hand only has to be a plausible
    // thirteen tiles and need not hold four of each.
    s.me.SetHand([...four, ...four, ...four, ...four.slice(0, 1)]);
    s.me.SetCurCard(0x02);
    s.operateBtns.add("gang", ACT_TYPE_GANG, 0, 0, [0x01, 0x02, 0x03, 0x05]);
    s.operateBtns.visible = true;
    s.operateBtns.ShowGangCards();
    const shown = s.operateBtns.choices.filter((c) => c.visible);
    expect(shown.map((c) => c.cardVal)).toEqual(four);
    // four places, each inside the table
    expect(new Set(shown.map((c) => `${c.x},${c.y}`)).size).toBe(4);
    expect(shown.every((c) => c.localToGlobal(0, 0).x >= 0 && c.localToGlobal(0, 0).y >= 0)).toBe(true);
    st!.tap(shown[3]);
    // The message carries the operation and the tile, so the tap on the fourth place must send
    // that place's own tile, 0x05.
    expect(sent.at(-1)).toEqual({ sub: M.SUB_C_OPERATE_CARD, body: [ACT_TYPE_GANG, 0x05] });
  });
});

describe("a ting offer after a kong offer", () => {
  it.each([
    ["keeps the kong button while the hand still has the kong", [0x01, 0x01, 0x01, 0x01, 0x02, 0x03, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24], [0x01] as number[] | null],
    ["brings no kong button back once the hand has none", [0x01, 0x02, 0x03, 0x05, 0x06, 0x12, 0x13, 0x14, 0x22, 0x22, 0x23, 0x24, 0x25], null],
  ])("%s", async (_what, after, kongs) => {
    const s = await playing(0);
    s.me.SetHand([0x01, 0x01, 0x01, 0x01, 0x02, 0x03, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24]);
    s.me.SetCurCard(0x25);
    s.ShowOperateBtn(ACT_TYPE_GANG, 0x01, 0);
    expect(s.operateBtns.buttons.find((b) => b.name === "gang")?.choices).toEqual([0x01]);
    // The hand is replaced between the two offers. The kong choices therefore have to be worked
    // out from the hand as it is at the second offer, not carried over from the first.
    s.me.SetHand(after);
    s.ShowOperateBtn(ACT_TYPE_LISTEN, 0, 0);
    const gang = s.operateBtns.buttons.find((b) => b.name === "gang");
    // In the second case the gang button is gone, but the bar stays open because the ting offer
    // still brings the pass button.
    expect([gang?.choices ?? null, s.operateBtns.isShowGang, s.operateBtns.visible]).toEqual([kongs, !!kongs, true]);
  });
});

describe("the swap", () => {
  it("sends exactly the swap size of one suit, and the banker holds a drawn tile again after the exchange", async () => {
    const s = await table();
    s.AllotCardAct(start(false, 0, [...HAND, 0x25]) as never);
    // The message has four places for either swap size. With a swap of three the last one is 0,
    // which raises nothing.
    s.PickThreeAct(new P.StructPickThree().assign({ cbCardInfo: [0x22, 0x23, 0x24, 0] }));
    expect(s.me.handCards.filter((c) => c.up).map((c) => c.cardVal)).toEqual([0x22, 0x23, 0x24]);
    // the dealt hand has shown itself
    st!.advance(700);
    // another suit starts the choice over; a fourth of one suit is not taken
    st!.tap(s.me.handCards.find((c) => c.cardVal === 0x01)!);
    expect(s.me.handCards.filter((c) => c.up).map((c) => c.cardVal)).toEqual([0x01]);
    st!.tap(s.pickThree.quedingBtn);
    // Only one tile is raised at this point, fewer than the three the rule asks for, so the
    // confirm is refused without a message.
    expect(sent).toEqual([]);
    // The tile 0x01 is already raised. The first two taps complete the three, and the tap on 0x05
    // is the fourth that must not be taken.
    for (const t of [0x02, 0x03, 0x05]) st!.tap(s.me.handCards.find((c) => c.cardVal === t)!);
    expect(s.me.handCards.filter((c) => c.up)).toHaveLength(3);
    st!.tap(s.pickThree.quedingBtn);
    // Tiles travel as an index, nine to a suit: suit times 9 plus face minus 1, so 0x01 is 0 and
    // 0x03 is 2. An empty place is sent as 27.
    expect(sent).toEqual([{ sub: M.SUB_C_THREE_BACK, body: [0, 1, 2, 27] }]);
    expect(s.me.tileCount).toBe(11);
    // The local chair is among the four. Its tiles already left with the confirm, so its own
    // notice must not take three more.
    for (const c of [0, 1, 2, 3]) s.ShowCardBackAct(new P.StructPickThreeSingle().assign({ wChairID: c }));
    expect(s.GetLocal(1)!.hand).toHaveLength(10);
    // die 4: the local tiles go right; the tiles come from the left seat
    s.NewThreeBackAct(new P.StructPickThreeBack().assign({ cbNum: 4, cbCardInfo: [9, 10, 11, 27] }));
    s.DingqueAct(new P.StructDingQueColor().assign({ cbColor: 2 }));
    // The question for the missing suit has arrived during the exchange. It is held back, as the
    // hand does not yet have the tiles the player should judge by.
    expect(s.dingque.type).toBe(-1);
    st!.advance(800 + 100 + 800 + 200 + 50);
    // The 11 tiles left after giving and the three received make 14, so one of them is set apart
    // as the banker's drawn tile.
    expect(s.me.tileCount).toBe(14);
    expect(s.me.cur).not.toBe(0);
    expect(s.GetLocal(1)!.hand).toHaveLength(13);
    // the question waited for the exchange
    expect(s.dingque.type).toBe(1);
    expect(s.pickThree.parent).toBe(null);
  });

  it("a die that is no face moves and adds nothing, and the question held for the exchange still opens", async () => {
    const s = await table();
    s.AllotCardAct(start(false, 1, HAND) as never);
    s.PickThreeAct(new P.StructPickThree().assign({ cbCardInfo: [0x22, 0x23, 0x24, 0] }));
    st!.tap(s.pickThree.quedingBtn);
    // The die shows 9, which names no direction for the tiles.
    s.NewThreeBackAct(new P.StructPickThreeBack().assign({ cbNum: 9, cbCardInfo: [9, 10, 11, 27] }));
    s.DingqueAct(new P.StructDingQueColor().assign({ cbColor: 3 }));
    st!.advance(800 + 100 + 800 + 200 + 50);
    // The hand stays at the 10 tiles left after giving. The held question must not depend on tiles
    // arriving, or the round would stop here.
    expect(s.me.tileCount).toBe(10);
    expect(s.dingque.type).toBe(2);
  });

  it("a suggestion or a result past the swap size of three is cut to three: one suit raised, three tiles received", async () => {
    const s = await table();
    s.AllotCardAct(start(false, 1, HAND) as never);
    s.PickThreeAct(new P.StructPickThree().assign({ cbCardInfo: [0x22, 0x01, 0x23, 0x24] }));
    // The suit of the first suggested tile decides. The tile 0x01 in the second place is passed
    // over, and the three of suit 2 are raised; simply taking the first three would have mixed two
    // suits.
    expect(s.me.handCards.filter((c) => c.up).map((c) => c.cardVal)).toEqual([0x22, 0x23, 0x24]);
    st!.tap(s.pickThree.quedingBtn);
    expect(sent).toEqual([{ sub: M.SUB_C_THREE_BACK, body: [19, 20, 21, 27] }]);
    expect(s.me.tileCount).toBe(10);
    s.NewThreeBackAct(new P.StructPickThreeBack().assign({ cbNum: 2, cbCardInfo: [9, 10, 11, 12] }));
    st!.advance(800 + 100 + 800 + 200 + 50);
    // Index 12, the fourth tile of the result, is left out: 10 and 3 make 13.
    expect(s.me.tileCount).toBe(13);
  });

  // The slots 1 to 4 are the own, left, top and right seats. Die 2 sends each slot's tiles to the
  // next seat, die 4 to the one before and die 6 to the seat opposite. A number without a
  // direction gives null, which the caller has to expect.
  it.each([
    [2, { 1: 2, 2: 3, 3: 4, 4: 1 }],
    [4, { 1: 4, 2: 1, 3: 2, 4: 3 }],
    [6, { 1: 3, 2: 4, 3: 1, 4: 2 }],
    [7, null],
  ])("die %i moves the slots as %j", (die, moves) => expect(slotMoves(die)).toEqual(moves));
});

describe("the restore", () => {
  // A running round with nothing pending; a test passes only the fields it changes. The value
  // 65535 stands for no chair. In cbUserStatus 1 is picking swap tiles, 2 has given them, 3 is
  // choosing the missing suit, 4 has chosen it and 5 is in play.
  const scene = (over: Partial<Record<string, unknown>>) =>
    new P.StructStatusPlay().assign({
      lCellScore: 1, wSiceCount: 7, wBankerUser: 1, wCurrentUser: 65535, wServerType: 0, cbActionCard: 0, cbActionMask: 0,
      cbHearStatus: [0, 0, 0, 0], cbLeftCardCount: 40, bTrustee: [false, false, false, false], bIsWork: true, wOutCardUser: 65535, cbOutCardData: 0,
      cbDiscardCount: [0, 0, 0, 0], cbDiscardCard: [0, 1, 2, 3].map(() => pad([], 60)), cbCardCount: 13, cbCardData: pad(HAND), cbSendCardData: 0,
      cbWeaveCount: [0, 0, 0, 0], WeaveItemArray: [0, 1, 2, 3].map(() => [0, 1, 2, 3].map(() => new P.WeaveItem().assign({ cbWeaveKind: 0, cbCenterCard: 0, wProvideUser: 0, gangType: 0, cbPublicCard: 0 }))),
      iNumOfCardNum: [13, 13, 13, 13], cbHuPaiArr: [0, 1, 2, 3].map(() => Array.from({ length: 56 }, () => new P.structHuPaiInfo().assign({ cbCardData: 0, cbFromWhere: 0, operateUser: 0 }))),
      cbUserStatus: [5, 5, 5, 5], dingqueColor: [0, 0, 0, 0], huanzhangInfo: [0, 0, 0, 0], dingqueInfo: 1, uZuan: 1, uFen: 1, ...over,
    });

  it.each([
    ["the next deal", true],
    ["a running round's restore", false],
  ])("drops, as %s does, a round result still to come: it never opens and the new round is not held back", async (_what, byDeal) => {
    const s = await playing(0);
    const none = () => new P.tagLoserAndWinnerInfo().assign({ bZiMo: false, cbWinnerChairID: 0, providerChairID: 0, iBeiShu: 0, dwHuStyle: 0, genshu: 0 });
    const end = new P.StructGameEnd().assign({
      lGameScore: [0, 0, 0, 0], lTaiFei: 0, cbCardCount: [13, 13, 13, 13], cbCardData: [0, 1, 2, 3].map(() => pad(HAND)), bIsLiuJu: true,
      iWindAndRain: [0, 0, 0, 0], tagInfoArr: [0, 1, 2, 3].map(() => Array.from({ length: 56 }, none)), iColorPigScore: [0, 0, 0, 0], iChaTingScore: [0, 0, 0, 0],
    });
    const fixture = { sc: s, sent, stage: st!, close: () => {} };
    // The round's end is handled first and its result panel opens only after a wait. The second
    // callback brings the next round inside that wait, which is the moment when an old timer could
    // still open the panel over it.
    const seen = overtakeResult(fixture, () => s.GameEndAct(end as never), () => {
      if (!byDeal) return s.ScenePlay(scene({}) as never);
      const hand = [...HAND, 0x25];
      s.AllotCardAct(start(false, 0, hand) as never);
      s.DingqueNotifyAct(new P.StructDingqueNotify().assign({ cbType: [2, 1, 1, 3] }));
      s.AllotCardAct(start(true, 0, hand) as never);
    }, 500);
    // Both values matter: the panel must not open, and the flag that marks a result as showing
    // must be cleared, since a new round would otherwise be held up by it.
    expect(seen).toEqual({ open: false, jiesuaning: false });
    // the missing suit (characters) goes first
    if (byDeal) expect(discardByTaps(fixture, 0x12)).toBe(1);
  });

  it("closes a final result still showing", async () => {
    const s = await table();
    const total = new Container();
    s.addChild(total);
    // A bare container with an empty dispose is enough here: the restore has to drop the reference
    // and take the panel off the display list.
    s.total = Object.assign(total, { dispose: () => {} }) as never;
    s.ScenePlay(scene({}) as never);
    expect([s.total, total.parent]).toEqual([null, null]);
    expect(GameData.isGameStart).toBe(true);
  });

  it("in the swap: the local hand picks with the suggested tiles raised, given seats show their slots, no hand is cut again", async () => {
    const s = await table();
    s.RefreshGameScence(scene({ cbUserStatus: [1, 2, 1, 2], iNumOfCardNum: [13, 10, 13, 10], huanzhangInfo: [0x22, 0x23, 0x24, 0] }) as never);
    expect(s.me.handCards.filter((c) => c.up).map((c) => c.cardVal)).toEqual([0x22, 0x23, 0x24]);
    expect(s.pickThree.parent).toBe(s);
    // The message already counts 10 tiles for the two seats that have given. Showing their slots
    // must not remove three more, which would leave 7.
    expect([POS_LEFT, POS_RIGHT].map((p) => s.GetLocal(p === POS_LEFT ? 1 : 3)!.hand.length)).toEqual([10, 10]);
    // Slots 2 and 4 belong to chairs 1 and 3, whose status is 2. The local slot stays empty while
    // the player is still picking.
    expect([1, 2, 3, 4].map((n) => s.pickThree.slots.get(n)!.visible)).toEqual([false, true, false, true]);
  });

  it("in the swap, the local chair after a seat that has given: that seat's slot stays shown", async () => {
    const s = await table("js:4;hzs:3;", 1);
    s.RefreshGameScence(scene({ cbUserStatus: [2, 1, 1, 1], iNumOfCardNum: [10, 13, 13, 13], huanzhangInfo: [0x22, 0x23, 0x24, 0] }) as never);
    // chair 0 sits on the local player's right: slot 4
    expect([1, 2, 3, 4].map((n) => s.pickThree.slots.get(n)!.visible)).toEqual([false, false, false, true]);
    expect(s.me.handCards.filter((c) => c.up).map((c) => c.cardVal)).toEqual([0x22, 0x23, 0x24]);
  });

  it.each([
    ["choosing", [3, 4, 3, 3], (s: XlchScence) => [s.dingque.type, s.chosenMarks.get(POS_LEFT)!.visible, s.queIcons.get(POS_ME)!.visible], [0, true, false]],
    ["chosen, waiting for the others", [4, 4, 3, 3], (s: XlchScence) => [s.dingque.type, s.queIcons.get(POS_ME)!.source, s.queIcons.get(POS_LEFT)!.visible, s.chosenMarks.get(POS_ME)!.visible], [-1, "yz_xlch_que1", false, true]],
  ])("the missing suit, %s", async (_what, phases, read, want) => {
    const s = await table();
    s.RefreshGameScence(scene({ cbUserStatus: phases, dingqueColor: [2, 3, 0, 0] }) as never);
    // While choosing, type 0 comes from dingqueInfo 1 and not from the 2 in dingqueColor. Once the
    // local chair has chosen, its own icon follows dingqueColor. Chair 1 has chosen as well, but
    // its suit stays hidden until the others are done.
    expect((read as (s: XlchScence) => unknown[])(s)).toEqual(want);
  });

  it("in play: a seat that won twice shows both tiles, the local hand is dimmed and its drawn tile goes 1.8 s later", async () => {
    const s = await table();
    // Each win record holds the tile, the giver and a mask of winners. The first is a discard of
    // chair 1 taken by chairs 0 and 2 (0b101), the second a tile chair 0 drew itself.
    const wins = Array.from({ length: 56 }, (_, i) =>
      new P.structHuPaiInfo().assign(i === 0 ? { cbCardData: 0x05, cbFromWhere: 1, operateUser: 0b101 } : i === 1 ? { cbCardData: 0x09, cbFromWhere: 0, operateUser: 1 } : { cbCardData: 0, cbFromWhere: 0, operateUser: 0 }),
    );
    const other = Array.from({ length: 56 }, (_, i) => new P.structHuPaiInfo().assign(i === 0 ? { cbCardData: 0x05, cbFromWhere: 1, operateUser: 0b101 } : { cbCardData: 0, cbFromWhere: 0, operateUser: 0 }));
    const empty = Array.from({ length: 56 }, () => new P.structHuPaiInfo().assign({ cbCardData: 0, cbFromWhere: 0, operateUser: 0 }));
    s.RefreshGameScence(scene({ cbHuPaiArr: [wins, empty, other, empty], wCurrentUser: 0, cbSendCardData: 0x25, cbCardData: pad([...HAND, 0x25]), dingqueColor: [2, 1, 1, 3], uZuan: 3, uFen: 20 }) as never);
    expect([GameData.uZuan, GameData.uFen]).toEqual([3, 20]);
    expect(s.GetLocalHuGroup(0)!.GetHuCards()).toEqual([0x05, 0x09]);
    // The dimming is worked out again from the record: seen from the giver, chair 1, chair 0 is
    // nearer and chair 2 farther, just as when the win happened live.
    expect(s.GetLocalHuGroup(2)!.sprites[0].huaImg.alpha).toBe(DIM_ALPHA);
    expect(s.me.cur).toBe(0x25);
    expect(s.me.handCards.filter((c) => c.dim)).toHaveLength(13);
    // The codes 2, 1, 1, 3 are listed by chair. Seen from chair 0, chair 1 is left, chair 2 top
    // and chair 3 right, so the pictures are que1, que0, que0 and que2.
    expect([POS_ME, POS_LEFT, POS_TOP, POS_RIGHT].map((p) => s.queIcons.get(p)!.source)).toEqual(["yz_xlch_que1", "yz_xlch_que0", "yz_xlch_que0", "yz_xlch_que2"]);
    st!.advance(1850);
    expect(sent).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x25] }]);
  });

  it("listening: the listen button lists the winning tiles, with the button that leaves listening unless the player has won", async () => {
    const s = await table();
    const waiting = [0x01, 0x02, 0x03, 0x05, 0x06, 0x07, 0x22, 0x22, 0x23, 0x24, 0x26, 0x27, 0x28];
    const won = Array.from({ length: 56 }, (_, i) => new P.structHuPaiInfo().assign(i === 0 ? { cbCardData: 0x25, cbFromWhere: 1, operateUser: 1 } : { cbCardData: 0, cbFromWhere: 0, operateUser: 0 }));
    const none = Array.from({ length: 56 }, () => new P.structHuPaiInfo().assign({ cbCardData: 0, cbFromWhere: 0, operateUser: 0 }));
    // Both scenes go to the same table one after the other. The second restore therefore also has
    // to take away the cancel button that the first one showed.
    for (const [hus, cancel] of [[none, true], [won, false]] as const) {
      s.RefreshGameScence(scene({ cbHearStatus: [1, 0, 0, 0], cbCardData: pad(waiting), dingqueColor: [2, 1, 1, 3], cbHuPaiArr: [hus, none, none, none] }) as never);
      expect(s.chatingBtn.visible).toBe(true);
      st!.tap(s.chatingBtn);
      expect([s.listen.visible, s.listen.qxtBtn.visible]).toEqual([true, cancel]);
    }
  });

  it("the listen list counts a won tile as seen, once when two winners took it", async () => {
    const s = await table();
    const waiting = [0x01, 0x02, 0x03, 0x05, 0x06, 0x07, 0x22, 0x22, 0x23, 0x24, 0x26, 0x27, 0x28];
    const none = () => Array.from({ length: 56 }, () => new P.structHuPaiInfo().assign({ cbCardData: 0, cbFromWhere: 0, operateUser: 0 }));
    // One discard of chair 2 taken by chairs 1 and 3 (0b1010). The record stands in both winners'
    // lists although only one tile exists.
    const took = () => Array.from({ length: 56 }, (_, i) => new P.structHuPaiInfo().assign(i === 0 ? { cbCardData: 0x25, cbFromWhere: 2, operateUser: 0b1010 } : { cbCardData: 0, cbFromWhere: 0, operateUser: 0 }));
    s.RefreshGameScence(scene({ cbHearStatus: [1, 0, 0, 0], cbCardData: pad(waiting), dingqueColor: [2, 1, 1, 3], cbHuPaiArr: [none(), took(), none(), took()] }) as never);
    st!.tap(s.chatingBtn);
    const item = s.listen.items.getChildByName("listenItem_25") as Container;
    // Four copies exist and one is seen in the win piles, which leaves 3. Counting the record in
    // both lists would give 2. The waiting hand itself holds no 0x25.
    expect((item.getChildByName("count") as never as { text: string }).text).toBe("3张");
  });

  it("a hand of 14 without a drawn tile: the first of the sorted hand is drawn, the missing suit last", async () => {
    const s = await table();
    // The tiles are handed over unsorted and without naming a drawn one, so the restore has to
    // sort them itself before it can set one apart.
    s.RefreshGameScence(scene({ wCurrentUser: 0, cbSendCardData: 0, cbCardData: pad([0x25, 0x12, ...HAND.filter((t) => t !== 0x12)]), dingqueColor: [2, 1, 1, 3] }) as never);
    expect(s.me.cur).toBe(0x01);
    expect(s.me.hand.slice(-4)).toEqual([0x12, 0x13, 0x14, 0x15]);
  });

  it("a drawn tile the hand does not hold is logged and left out; the hand is laid as it is", async () => {
    const s = await table();
    const logs = captureLogs();
    try {
      s.RefreshGameScence(scene({ wCurrentUser: 0, cbSendCardData: 0x29, cbCardData: pad([0x25, ...HAND]), dingqueColor: [2, 1, 1, 3] }) as never);
    } finally {
      // The capture ends even when the restore throws, so later output is not swallowed.
      logs.restore();
    }
    expect(logs.text()).toMatch(/drawn tile 0x29 is not in the hand/);
    // The tile 0x29 is not added, which would have made 15. The hand of 14 then falls under the
    // same rule as one without a drawn tile, and 0x01 is set apart.
    expect([s.me.cur, s.me.tileCount]).toEqual([0x01, 14]);
  });

  it("listening with a win or kong offered on the drawn tile: the tile stays for the player's choice", async () => {
    const s = await table();
    // a waiting hand free of its missing suit (characters)
    const waiting = [0x01, 0x02, 0x03, 0x05, 0x06, 0x07, 0x22, 0x22, 0x23, 0x24, 0x26, 0x27, 0x28];
    const over = { cbHearStatus: [1, 0, 0, 0], wCurrentUser: 0, cbSendCardData: 0x25, cbCardData: pad([...waiting, 0x25]), dingqueColor: [2, 1, 1, 3] };
    for (const mask of [ACT_TYPE_CHI_HU, ACT_TYPE_GANG]) {
      s.RefreshGameScence(scene({ ...over, cbActionMask: mask, cbActionCard: 0x25 }) as never);
      // This is well past the 1800 ms of the automatic discard, so the empty list shows that the
      // offer has stopped it and not just that it is still waiting.
      st!.advance(2500);
      expect(sent).toEqual([]);
    }
    // with nothing offered it goes out 1.8 s later
    s.RefreshGameScence(scene(over) as never);
    st!.advance(1850);
    expect(sent).toEqual([{ sub: M.SUB_C_OUT_CARD, body: [0x25] }]);
  });

  it("lays each discard row from its chair's non-zero bytes, whatever the count field says", async () => {
    const s = await table();
    const rows = [[0x01, 0x02], [], [0x13, 0, 0x15], [0x29]];
    s.RefreshGameScence(scene({ cbDiscardCount: [0, 5, 1, 0], cbDiscardCard: rows.map((r) => pad(r, 60)) }) as never);
    // The counts 0, 5, 1 and 0 contradict the rows on purpose. The zero in the middle of chair 2's
    // row is skipped and does not end it, so 0x15 still follows 0x13.
    expect([0, 1, 2, 3].map((c) => s.GetLocal(c)!.out.cards)).toEqual([[0x01, 0x02], [], [0x13, 0x15], [0x29]]);
  });

  it("waiting on answers to a discard: the pointer at the local seat when it has options, else at the discarder", async () => {
    const s = await table();
    s.RefreshGameScence(scene({ wOutCardUser: 2, cbOutCardData: 0x11, cbActionMask: 0 }) as never);
    expect(s.curCount.curPos).toBe(POS_TOP);
    // The discard rows in this scene are empty. The tile comes from the fields for the last
    // discard, which is laid apart from the rows while answers are awaited.
    expect(s.GetLocal(2)!.out.cards).toEqual([0x11]);
    s.RefreshGameScence(scene({ wOutCardUser: 2, cbOutCardData: 0x11, cbActionMask: ACT_TYPE_CHI_HU, cbActionCard: 0x11 }) as never);
    expect(s.curCount.curPos).toBe(POS_ME);
    expect(s.operateBtns.buttons.map((b) => b.name)).toEqual(["hu", "guo"]);
  });
});

describe("the round result", () => {
  it("is won by a gain, with or without a win of one's own, and marks the banker", async () => {
    const s = await playing();
    const none = () => new P.tagLoserAndWinnerInfo().assign({ bZiMo: false, cbWinnerChairID: 0, providerChairID: 0, iBeiShu: 0, dwHuStyle: 0, genshu: 0 });
    const end = new P.StructGameEnd().assign({
      lGameScore: [6, -2, -2, -2], lTaiFei: 0, cbCardCount: [13, 13, 13, 13], cbCardData: [0, 1, 2, 3].map(() => pad(HAND)), bIsLiuJu: false,
      iWindAndRain: [6, -2, -2, -2], tagInfoArr: [0, 1, 2, 3].map(() => Array.from({ length: 56 }, none)), iColorPigScore: [0, 0, 0, 0], iChaTingScore: [0, 0, 0, 0],
    });
    s.GameEndAct(end as never);
    // Chair 0 has no win record at all; its 6 come from gangs. The title therefore has to follow
    // the sign of the score and not the list of wins.
    expect(s.jiesuanData!.win).toBe(true);
    st!.advance(1600);
    expect(s.jiesuan).not.toBe(null);
    // the banker's seat card (chair 1) carries the banker's mark, no other does
    const cards = s.jiesuan!.lines.map((l, k) => [s.jiesuanData!.slots[k].chairId, !!l.zhuangIcon?.visible]);
    expect(cards.filter(([, on]) => on)).toEqual([[1, true]]);
  });

  it("announces no win again: the top scorer of a drawn round, who won nothing, shows no hu effect", async () => {
    const s = await playing();
    const none = () => new P.tagLoserAndWinnerInfo().assign({ bZiMo: false, cbWinnerChairID: 0, providerChairID: 0, iBeiShu: 0, dwHuStyle: 0, genshu: 0 });
    const won = new P.tagLoserAndWinnerInfo().assign({ bZiMo: true, cbWinnerChairID: 3, providerChairID: 3, iBeiShu: 2, dwHuStyle: 1, genshu: 0 });
    // chair 3 won once; chair 1 gained most, by a gang
    const end = new P.StructGameEnd().assign({
      lGameScore: [-2, 6, -4, 0], lTaiFei: 0, cbCardCount: [13, 13, 13, 13], cbCardData: [0, 1, 2, 3].map(() => pad(HAND)), bIsLiuJu: true,
      iWindAndRain: [-2, 6, -2, -2], tagInfoArr: [0, 1, 2, 3].map((c) => Array.from({ length: 56 }, (_, i) => (c === 3 && i === 0 ? won : none()))), iColorPigScore: [0, 0, 0, 0], iChaTingScore: [0, 0, 0, 0],
    });
    s.GameEndAct(end as never);
    // Two shortcuts would fail here: taking the highest score for the winner would announce chair
    // 1, and replaying the win records would announce chair 3 a second time.
    expect([0, 1, 2, 3].map((c) => !!s.GetLocal(c)!.hupaiEffect?.parent)).toEqual([false, false, false, false]);
    st!.advance(1600);
    expect(s.jiesuan).not.toBe(null);
  });

  it.each([
    [0, false],
    [4, true],
  ])("on a server of type %i offers quitting: %s (the continue button centred when not)", async (type, quit) => {
    const s = await playing();
    GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: type }), reload: () => {} };
    GameNetEvents.GetInstance().gameControl!.setCurServer("127.0.0.1", 1);
    const none = () => new P.tagLoserAndWinnerInfo().assign({ bZiMo: false, cbWinnerChairID: 0, providerChairID: 0, iBeiShu: 0, dwHuStyle: 0, genshu: 0 });
    s.GameEndAct(new P.StructGameEnd().assign({
      lGameScore: [2, -2, 0, 0], lTaiFei: 0, cbCardCount: [13, 13, 13, 13], cbCardData: [0, 1, 2, 3].map(() => pad(HAND)), bIsLiuJu: false,
      iWindAndRain: [2, -2, 0, 0], tagInfoArr: [0, 1, 2, 3].map(() => Array.from({ length: 56 }, none)), iColorPigScore: [0, 0, 0, 0], iChaTingScore: [0, 0, 0, 0],
    }) as never);
    st!.advance(1600);
    const r = s.jiesuan!;
    expect(r.quitBtn!.visible).toBe(quit);
    if (!quit) expect(r.continueBtn!.x).toBe(Math.floor((960 - r.continueBtn!.width) / 2));
  });

  it("ranks by score, the local chair first when every score is 0", () => {
    // Chair 2 leads with 5, followed by 3, -1 and -7.
    expect(rankChairs([3, -1, 5, -7], 0)).toEqual([2, 0, 1, 3]);
    // With all scores equal the local chair moves to the front and the others keep their chair
    // order.
    expect(rankChairs([0, 0, 0, 0], 2)).toEqual([2, 0, 1, 3]);
  });

  it("stacks a row per win and named score in a list that scrolls, each with its font and its badges from x 270", async () => {
    const s = await playing();
    const none = () => new P.tagLoserAndWinnerInfo().assign({ bZiMo: false, cbWinnerChairID: 0, providerChairID: 0, iBeiShu: 0, dwHuStyle: 0, genshu: 0 });
    // two self-drawn wins (seven pairs with one gen, then a plain win), a discard paid to chair 2, a gang payment
    const wins = [
      new P.tagLoserAndWinnerInfo().assign({ bZiMo: true, cbWinnerChairID: 0, providerChairID: 0, iBeiShu: 24, dwHuStyle: (1 << 4) | (1 << 16), genshu: 1 }),
      new P.tagLoserAndWinnerInfo().assign({ bZiMo: true, cbWinnerChairID: 0, providerChairID: 0, iBeiShu: 6, dwHuStyle: 1, genshu: 0 }),
      new P.tagLoserAndWinnerInfo().assign({ bZiMo: false, cbWinnerChairID: 2, providerChairID: 0, iBeiShu: -4, dwHuStyle: 1, genshu: 0 }),
    ];
    // Chair 0's total agrees with its lines: 24 + 6 - 4 + 2 = 28. Its list is filled to 56 records
    // with empty ones, and those must not produce rows.
    const end = new P.StructGameEnd().assign({
      lGameScore: [28, -10, 4, -22], lTaiFei: 0, cbCardCount: [13, 13, 13, 13], cbCardData: [0, 1, 2, 3].map(() => pad(HAND)), bIsLiuJu: false,
      iWindAndRain: [2, 0, 0, -2], tagInfoArr: [[...wins, ...Array.from({ length: 53 }, none)], ...[1, 2, 3].map(() => Array.from({ length: 56 }, none))],
      iColorPigScore: [0, 0, 0, 0], iChaTingScore: [0, 0, 0, 0],
    });
    s.GameEndAct(end as never);
    st!.advance(1600);
    const r = s.jiesuan!;
    const rows = r.scoreRows;
    expect(rows.map((row) => [(row.getChildByName("lineText") as never as { text: string }).text, (row.getChildByName("lineScore") as never as { text: string; font: string }).text])).toEqual([
      ["自摸", "+24"], ["自摸", "+6"], ["点炮 p2", "-4"], ["刮风下雨", "+2"],
    ]);
    expect((rows[2].getChildByName("lineScore") as never as { font: string }).font).toBe("yz_xlch_scoreJian");
    expect(rows[0].badges.map((b) => b.x)[0]).toBe(270);
    const pics = (k: number) => rows[k].badges.map((b) => (b.getChildAt(0) as never as { source: string }).source);
    // The bits of the first win, 4 and 16, give one badge each and its one gen a third. The plain
    // win has only bit 0 and shows that badge. The gang payment is no win and has none.
    expect([pics(0), pics(1), pics(3)]).toEqual([["yz_xlch_huType4", "yz_xlch_huType16", "yz_xlch_huTypeGen"], ["yz_xlch_huType0"], []]);
    // each badge follows the one before at its width plus 10
    const [a, b] = rows[0].badges;
    expect(b.x).toBe(a.x + a.itemWidth + 10);
    expect(new Set(rows.map((row) => row.y)).size).toBe(4);
    // The second row's y serves as the height of one row. The visible window is shorter than four
    // of them, so the list really has to scroll.
    expect(r.rowScroller!.height).toBeLessThan(4 * rows[1].y);
    // another seat's detail lists its own rows; a seat with nothing to show leaves the box empty
    const idle = s.jiesuanData!.slots.findIndex((sl) => sl.chairId === 1);
    r.ShowUserCards(idle);
    expect(r.scoreRows).toHaveLength(0);
    expect(r.itemGroup!.visible).toBe(false);
    r.ShowUserCards(s.jiesuanData!.slots.findIndex((sl) => sl.chairId === 0));
    expect(r.scoreRows).toHaveLength(4);
    // Opening a seat's detail starts its list at the top again.
    expect(r.rowScroller!.scrollV).toBe(0);
  });
});

// The type decides how many of the 13 tiles leave the hand: GANG_TYPE_BU adds one tile to a peng
// already laid, GANG_TYPE_SONG uses three beside the discard, and GANG_TYPE_AN uses all four.
// GANG_TYPE_NULL takes none.
it.each([
  [GANG_TYPE_BU, 12],
  [GANG_TYPE_SONG, 10],
  [GANG_TYPE_AN, 9],
  [GANG_TYPE_NULL, 13],
])("another seat's kong of type %i leaves %i tiles in its hand", async (type, left) => {
  const s = await table();
  const g = s.GetLocal(1)!;
  g.SetHandCount(13);
  g.SetGang(0x05, 0, false, type);
  expect(g.hand).toHaveLength(left);
});


describe("payments between the gangs and the wins", () => {
  it("a call transfer shows its banner and both changes 4 s later, the banner gone 1.5 s after; a chair out of range pays nothing", async () => {
    const s = await playing();
    const shown = [0, 1, 2, 3].map((c) => vi.spyOn(s.GetLocal(c)!, "ShowScore"));
    s.HjzyAct(new P.StructHjzy().assign({ loser: 2, winner: 1, iScore: 6 }));
    st!.advance(3990);
    expect([s.hjzyImg.visible, shown.some((f) => f.mock.calls.length > 0)]).toEqual([false, false]);
    st!.advance(20);
    expect(s.hjzyImg.visible).toBe(true);
    // The amount is turned into one change per chair: plus 6 for the winner, minus 6 for the loser
    // and 0 for the two others, whose seats are called as well.
    expect(shown.map((f) => f.mock.calls[0]?.[0])).toEqual([0, 6, -6, 0]);
    // The clock stands at 5480 ms, just short of 4000 + 1500; the next step takes it to 5520.
    st!.advance(1470);
    expect(s.hjzyImg.visible).toBe(true);
    st!.advance(40);
    expect(s.hjzyImg.visible).toBe(false);
    // a transfer still waiting when the round is reset never shows
    s.HjzyAct(new P.StructHjzy().assign({ loser: 65535, winner: 3, iScore: 4 }));
    // The reset comes while the 4 s wait is running. The waiting transfer has to be dropped with
    // the round, or its banner would appear during the next one.
    s.GameEndCall(true);
    st!.advance(6000);
    expect(s.hjzyImg.visible).toBe(false);
  });

  it("scores go to the seats and their records outside match tables, diamonds only at match tables", async () => {
    const s = await playing();
    const label = (c: number) => (s.GetLocalUser(c) as unknown as { scoreText: { text: string } }).scoreText.text;
    s.RefreshUserScore(new P.StructUserScore().assign({ iScore: [5, -1, -2, -2] }) as never);
    expect([0, 1, 2, 3].map(label)).toEqual(["5", "-1", "-2", "-2"]);
    expect(GameData.userData.lScore).toBe(5);
    // The same label shows scores or diamonds, depending on the table. In a normal room the
    // diamond message leaves it at 5.
    s.RefreshUserDiamond(new P.StructUserScore().assign({ iScore: [90, 80, 70, 60] }));
    expect(label(0)).toBe("5");
    GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: 3 }), reload: () => {} };
    GameNetEvents.GetInstance().gameControl!.setCurServer("127.0.0.1", 1);
    s.RefreshUserScore(new P.StructUserScore().assign({ iScore: [9, 9, 9, 9] }) as never);
    // At a match table the score message changes neither the label nor the stored record, so a
    // later read of lScore still gives 5.
    expect([label(0), GameData.userData.lScore]).toEqual(["5", 5]);
    s.RefreshUserDiamond(new P.StructUserScore().assign({ iScore: [90, 80, 70, 60] }));
    expect([0, 1, 2, 3].map(label)).toEqual(["90", "80", "70", "60"]);
    expect((GameData.userData as { diamon?: number }).diamon).toBe(90);
  });
});

describe("the moving hand", () => {
  it("a drawn tile flies in from the centre in 300 ms, the own one growing from half; after a discard the former drawn tile is lifted over the hand into its place, the others slide", async () => {
    const s = await playing();
    // The deal's own movement has to be finished first, or its tiles would still be on their way
    // when the draw is measured.
    st!.advance(2000);
    const g = s.me;
    // The flight starts at the middle of the stage, but a tile's position is counted in its seat's
    // hand layer. The point is therefore converted for each seat.
    const centreOf = (chair: number) => s.GetLocal(chair)!.handLayer.globalToLocal(480, 270);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 1, cbOutCardData: 0x29 }));
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 0, cbCardData: 0x13 }) as never);
    const c = g.curCard!;
    expect([c.x, c.y, c.scaleX]).toEqual([centreOf(0).x, centreOf(0).y, 0.5]);
    st!.advance(310);
    expect(c.scaleX).toBe(1);
    const drawnAt = c.x;
    const rowY = g.handCards[0]!.y;
    // the first row tile goes: the drawn 0x13 is lifted over the hand to its place beside 0x12
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x01 }));
    // HAND already has a 0x13, so the value alone would not tell the two apart. The drawn one is
    // found by still standing at the drawn slot's x.
    const inserted = g.handCards.find((t) => t.cardVal === 0x13 && t.x === drawnAt)!;
    expect([inserted, g.curCard]).not.toContain(undefined);
    // risen and turned after 150 ms, then crossing
    st!.advance(170);
    // At 170 ms the tile is 110 above the row and turned by 15, so it passes over the other tiles
    // and not through them.
    expect([inserted.y, inserted.rotation]).toEqual([rowY - 110, 15]);
    st!.advance(2000);
    // The tile is back in the row, upright, and the drawn slot is empty.
    expect([inserted.y, inserted.rotation, g.cur]).toEqual([rowY, 0, 0]);
    expect(inserted.x).toBeLessThan(drawnAt);
    // another seat's draw comes from the centre too
    s.SendCardAct(new P.StructSendCard().assign({ wCurrentUser: 1, cbCardData: 0 }) as never);
    const back = s.GetLocal(1)!.curCard!;
    expect([back.x, back.y]).toEqual([centreOf(1).x, centreOf(1).y]);
  });
});

describe("the table's names in the namespace", () => {
  it("the swap and missing-suit requests, the seen-tile count and closing the suit buttons", async () => {
    const ns = await import("../index");
    const s = await playing();
    // The scene is registered under the name GameScence, so a lookup by that name must lead to
    // this class.
    expect(getDefinitionByName("xlch.GameScence")).toBe(XlchScence);
    ns.sendPickThree([0x01, 0x15, 0x29]);
    // The swap takes four places at most, so the fifth tile is not sent.
    ns.sendPickThree([0x02, 0x03, 0x31, 0x04, 0x05]);
    ns.sendDingque(2);
    expect(sent.slice(-3)).toEqual([
      { sub: M.SUB_C_THREE_BACK, body: [0, 13, 26, 27] },
      // an honour is no tile of this game: its slot goes out empty
      { sub: M.SUB_C_THREE_BACK, body: [1, 2, 27, 3] },
      { sub: M.SUB_C_DINGQUE_BACK, body: [0, 2] },
    ]);
    GameData.clearOutCardsNum();
    s.AddOutCardsNum([0x22, 0x22]);
    expect(GameData.outCardsNum?.get(0x22)).toBe(2);
    // The recount starts from nothing. Adding to the two copies noted just before would have given
    // 4.
    s.CaluOutCards();
    // the hand's two copies, nothing else in sight yet
    expect(GameData.outCardsNum?.get(0x22)).toBe(2);
    expect(GameData.outCardsNum?.get(0x01)).toBe(1);
    // The call also takes the suit code as a plain number, not only in the message structure used
    // elsewhere.
    s.DingqueAct(1);
    expect(s.dingque.visible).toBe(true);
    s.DisDingque();
    expect(s.dingque.visible).toBe(false);
  });
});

describe("the operation row on a crowded table", () => {
  it.each([
    [ACT_TYPE_PENG, ["peng", "guo"]],
    [ACT_TYPE_PENG | ACT_TYPE_GANG | ACT_TYPE_CHI_HU, ["peng", "gang", "hu", "guo"]],
  ] as const)("offer %i stands clear of every seat's discard rows, the own hand and the right seat", async (mask, names) => {
    const s = await playing();
    // The table is filled up first, since buttons that stand clear of a nearly empty table prove
    // little about a late round.
    crowdTable(s);
    expect(offerClashes(st!.stage, s, mask, names)).toEqual([]);
  });

  it("the own kong choice of four kongs stands clear of them and of the pass button", async () => {
    const s = await playing(0);
    crowdTable(s);
    expect(kongChoiceClashes(st!.stage, s, [0x01, 0x02, 0x03, 0x05])).toEqual([]);
  });
});
