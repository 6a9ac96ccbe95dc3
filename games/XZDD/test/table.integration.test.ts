// Blood-battle mahjong played headless through the table harness against the stand-ins on loopback:
// the player gives the swap tiles, chooses the missing suit and picks one of two kongs in the gang
// choice, plays a two-deal room against three stand-in players to the round results, the final
// result and back to the hall; and once with the socket cut mid-deal, the table rebuilt from the
// scene exactly as the server holds it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QUE_NAMES } from "../queButtons";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { XZDD_BOT_TIMING } from "../../../devserver/dealers/XZDDBot";
import type { XZDDDealer } from "../../../devserver/dealers/XZDD";
import { XlchRound } from "../../../devserver/dealers/xlchRound";
import { misfit } from "../../../devserver/dealers/szmjBot";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { GameJiesuanUser, type ChangeKind } from "../../common/mahjong/table/GameJiesuan";
import { newSeen, playUntil, tableScene as scene, type PlayPolicy } from "../../common/mahjong/testing/tablePlay";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { MsgBox } from "../../common/shell/MsgBox";
import { BaseUI } from "../../common/shell/BaseUI";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import type { Image } from "../../../engine/ui";
import type { CCard } from "../../common/mahjong/table/CCard";
import { GameData } from "../GameData";
import { CHR, HUPAI, NetMessageConst as M, WIK_CHI_HU } from "../protocol";
import type { XzddScence } from "../XzddScence";
import { xzddGame } from "./harness";

let t: Table | null = null;
/** While the hand holds its missing suit the player gives only tiles of it, as the table insists
 *  (the other suits are not dimmed: the missing suit's tiles carry the mark). */
const keepOutsideMissing = (tile: number): boolean => {
  const k = GameData.dingqueType;
  const me = t ? scene(t)?.me : null;
  if (!me || k < 0) return false;
  return [...me.hand, me.cur].some((x) => x > 0 && x >> 4 === k) && tile >> 4 !== k;
};
const policy: PlayPolicy = { misfit, data: GameData, keep: keepOutsideMissing };
beforeEach(() => void (XZDD_BOT_TIMING.thinkMs = 0));
afterEach(async () => {
  await t?.close();
  t = null;
  XZDD_BOT_TIMING.thinkMs = 30;
  vi.restoreAllMocks();
});

const shown = (tb: Table, name: string) => tb.stage.findAll(name).find((b) => tb.stage.isShown(b));
const held = (sc: XzddScence) => [...sc.me.hand, ...(sc.me.cur ? [sc.me.cur] : [])].sort((a, b) => a - b).join();

/**
 * The next deal gives `chair` the tiles of `want` first (the rest of its hand as dealt): each tile
 * is swapped in from another hand or the wall, so the set keeps four of each tile.
 */
function rigNextDeal(chair: number, want: readonly number[]): void {
  const start = XlchRound.prototype.start;
  const spy = vi.spyOn(XlchRound.prototype, "start").mockImplementation(function (this: XlchRound) {
    spy.mockRestore();
    const mine = this.seats[chair].hand;
    const wall = (this.wall as unknown as { tiles: number[] }).tiles;
    const keep = want.slice();
    // tiles already held that the rigged hand wants stay
    const spare = mine.filter((tile) => {
      const at = keep.indexOf(tile);
      if (at < 0) return true;
      keep.splice(at, 1);
      return false;
    });
    for (const tile of keep) {
      const give = spare.pop()!;
      mine.splice(mine.indexOf(give), 1, tile);
      const other = this.seats.find((s, c) => c !== chair && s.hand.includes(tile));
      if (other) other.hand.splice(other.hand.indexOf(tile), 1, give);
      else wall.splice(wall.indexOf(tile), 1, give);
    }
    return start.call(this);
  });
}

async function seated(rule: string, seed: string, rig?: (me: number) => void): Promise<{ tb: Table; sc: XzddScence }> {
  t = await openTable({ game: xzddGame(), rule, seed });
  const tb = t;
  await playUntil(tb, null, () => !!shown(tb, "readyBtn"), "the waiting room");
  rig?.(GameData.userData.wChairID);
  tb.stage.tap(shown(tb, "readyBtn")!);
  await playUntil(tb, null, () => !!shown(tb, "quedingBtn"), "the swap panel");
  return { tb, sc: scene(tb) as XzddScence };
}

/** Gives the suggested three tiles and takes the suggested missing suit. */
async function swapAndChoose(tb: Table, sc: XzddScence): Promise<void> {
  const up = sc.me.handCards.filter((c) => c.up);
  expect(up).toHaveLength(3);
  expect(new Set(up.map((c) => c.cardVal >> 4)).size).toBe(1);
  tb.stage.tap(shown(tb, "quedingBtn")!);
  await playUntil(tb, null, () => sc.dingque.type >= 0, "the missing-suit buttons");
  const suggested = sc.dingque.type;
  tb.stage.tap(shown(tb, QUE_NAMES[suggested])!);
  await playUntil(tb, null, () => GameData.dingqueType >= 0 && GameData.isGameStart && sc.me.tileCount >= 13, "play");
  expect(GameData.dingqueType).toBe(suggested);
}

describe("blood-battle mahjong on the table harness", () => {
  it("swaps, chooses the missing suit, picks a kong, plays a two-deal room to the final result and leaves", async () => {
    const seen = newSeen();
    const play = { seen, policy };
    vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation(() => {});
    // the banker holds two fours of dots besides what the swap and the missing suit take
    const fours = [0x21, 0x21, 0x21, 0x21, 0x25, 0x25, 0x25, 0x25];
    const { tb, sc } = await seated("js:2;fd:0;hsz:1;zm:1;gkmode:1;", "xzdd-a", (me) => rigNextDeal(me, [...fours, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13]));
    const me = GameData.userData.wChairID;
    const dealer = tb.dealer<XZDDDealer>()!;
    expect(dealer.round!.banker).toBe(me);
    const mine = () => tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME);
    // the other chairs sit counter-clockwise: the next on the left, the one before (who plays next) on the right
    expect([1, 2, 3].map((k) => GameData.chairToLocalPos((me + k) % 4))).toEqual([POS_LEFT, POS_TOP, POS_RIGHT]);
    await swapAndChoose(tb, sc);
    expect(mine().filter((r) => r.sub === M.SUB_C_THREE_2_SERVER)).toHaveLength(1);
    expect(mine().filter((r) => r.sub === M.SUB_S_THREEFINISH)).toHaveLength(1);
    expect(mine().filter((r) => r.sub === M.SUB_C_DINGQUE)).toHaveLength(1);
    expect(held(sc)).toBe(dealer.round!.seats[me].hand.slice().sort((a, b) => a - b).join());
    // the banker's first turn offers the kong: the choice lays out both fours, the second is taken
    await playUntil(tb, null, () => tb.stage.isShown("gameScence/operateBtns/gang"), "the kong offer");
    tb.stage.tap("gameScence/operateBtns/gang");
    const choices = sc.operateBtns.choices.filter((c) => c.visible);
    expect(choices.map((c) => c.cardVal).sort()).toEqual([0x21, 0x25]);
    tb.stage.tap(choices.find((c) => c.cardVal === 0x25)!);
    await playUntil(tb, null, () => dealer.round!.seats[me].melds.some((m) => m.tile === 0x25), "the concealed kong");
    expect(mine().filter((r) => r.sub === M.SUB_C_OPERATE_CARD).at(-1)).toBeTruthy();
    await playUntil(tb, null, () => sc.gangs !== null && sc.gangs.some((g) => g.wChairID === me), "the gang record");
    // the drawn tile the kong did not take joins the hand, and the replacement tile is drawn
    const server = () => dealer.round!.seats[me].hand.slice().sort((a, b) => a - b).join();
    await playUntil(tb, null, () => sc.me.hand.length + (sc.me.cur ? 1 : 0) === 11 && held(sc) === server(), "the replacement tile");

    await playUntil(tb, play, () => sc.jiesuan !== null, "the first round result");
    expect(tb.stage.isShown("gameScence/gameJiesuan")).toBe(true);
    expect(sc.jiesuanData!.slots.reduce((a, x) => a + x.score, 0)).toBe(0);
    // the result's scores are the deal's four parts added up, as the server settled them
    const end = sc.xzddEnd!;
    for (const slot of sc.jiesuanData!.slots) {
      const c = slot.chairId;
      expect(slot.score).toBe(end.lGameScore[c] + end.iWindAndRain[c] + end.wColorPigScore[c] + end.wChaTingScore[c]);
    }
    tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    await playUntil(tb, null, () => !!shown(tb, "quedingBtn"), "the second swap");
    for (const g of sc.huGroups.values()) expect(g.GetHuCards()).toEqual([]);
    await swapAndChoose(tb, sc);
    await playUntil(tb, play, () => sc.jiesuan !== null || sc.total !== null, "the second round result");
    if (sc.jiesuan) tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    await playUntil(tb, null, () => sc.total !== null && tb.stage.isShown("gameScence/totalJiesuan/quitBtn"), "the final result");
    expect(mine().filter((r) => r.sub === M.SUB_C_OUT_CARD).length).toBeGreaterThan(3);
    // all four players ranked by their room totals, highest first, each total signed ("+0" too)
    expect(sc.total!.result.columns.map((c) => c.chairID).sort()).toEqual([0, 1, 2, 3]);
    const totals = sc.total!.result.columns.map((c) => c.score);
    expect(totals).toEqual(totals.slice().sort((a, b) => b - a));
    expect(sc.total!.users.map((u) => u.scoreText?.text)).toEqual(totals.map((t) => (t >= 0 ? `+${t}` : `${t}`)));
    tb.stage.tap("gameScence/totalJiesuan/quitBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
    expect(Notice.GetInstance().listenedNames()).toEqual([]);
  }, 120000);

  it("rebuilds the table from the scene after the socket is cut mid-deal, then plays the deal out", async () => {
    const seen = newSeen();
    const { tb, sc: first } = await seated("js:1;fd:0;hsz:1;zm:1;gkmode:1;", "xzdd-b");
    const me = GameData.userData.wChairID;
    const dealer = tb.dealer<XZDDDealer>()!;
    await swapAndChoose(tb, first);
    // some discards lie on the table before the cut
    await playUntil(tb, { seen, policy }, () => dealer.round!.seats.reduce((n, s) => n + s.discards.length, 0) >= 6 && dealer.round!.phase === "turn" && dealer.round!.current !== me, "a few turns");
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => !MsgBox.existing?.isShowing && GameData.isGameStart && (scene(tb) as XzddScence | null)?.me.tileCount! >= 13, "the table rebuilt");
    const sc = scene(tb) as XzddScence;
    const round = dealer.round!;
    // the hand, the missing suit and every seat's discards and melds are the server's
    expect(held(sc)).toBe(round.seats[me].hand.slice().sort((a, b) => a - b).join());
    expect(GameData.dingqueType).toBe(round.seats[me].missing);
    for (let c = 0; c < 4; c++) {
      const g = sc.GetLocal(c)!;
      const open = round.phase === "claim" && round.lastDiscarder === c ? 1 : 0;
      expect(g.out.cards.length).toBe(round.seats[c].discards.length - open);
      expect(g.special.melds.map((m) => m.tile).sort()).toEqual(round.seats[c].melds.map((m) => m.tile).sort());
    }
    await playUntil(tb, { seen, policy }, () => sc.jiesuan !== null || sc.total !== null, "the round result after the cut");
  }, 90000);

  it("finds the discards that leave a waiting hand on the own turn, under the missing suit, and lights them only after ting; an own win opens its details", async () => {
    const { tb, sc } = await seated("js:1;fd:0;hsz:1;zm:1;gkmode:1;", "xzdd-ting");
    await swapAndChoose(tb, sc);
    const que = GameData.dingqueType;
    const other = ((que + 1) % 3) << 4;
    const far = ((que + 2) % 3) << 4;
    // 111 456 78 of another suit, 777 and 22 of the third: waiting on 3 (111 345 678), 6 and 9
    const waiting = [other | 1, other | 1, other | 1, other | 4, other | 5, other | 6, far | 7, far | 7, far | 7, far | 2, far | 2, other | 7, other | 8];
    sc.me.SetHand(waiting);
    // one tile of the missing suit held: it is the only discard looked at
    sc.me.SetCurCard((que << 4) | 9);
    sc.StartCheckTing();
    expect([...GameData.canTingObj!]).toEqual([[(que << 4) | 9, [other | 3, other | 6, other | 9]]]);
    // without it every discard that leaves a wait is found, but the hand shows nothing of them
    // (no flag, nothing dark) until the ting button is tapped
    sc.me.SetCurCard(far | 2);
    sc.StartCheckTing();
    const keys = [...GameData.canTingObj!.keys()];
    expect(keys).toContain(far | 7);
    const cards = [...sc.me.handCards, ...(sc.me.curCard ? [sc.me.curCard] : [])];
    expect(cards.filter((c) => c.getChildByName("tingFlag") || c.dim)).toEqual([]);
    // the ting offer: pass and ting; ting darkens the hand but the leftmost copy of each good discard
    expect(sc.operateBtns.buttons.map((b) => b.name).sort()).toEqual(["guo", "ting"]);
    tb.stage.tap(shown(tb, "ting")!);
    const standing = sc.me.handCards.filter((c) => c !== sc.me.curCard);
    const lit = standing.filter((c) => !c.dim).map((c) => c.cardVal);
    expect(lit).toEqual([...keys].filter((k) => standing.some((c) => c.cardVal === k)).sort((a, b) => a - b));
    expect(standing.findIndex((c) => !c.dim && c.cardVal === (far | 7))).toBe(standing.findIndex((c) => c.cardVal === (far | 7)));
    // the drawn 2 is a good discard, but a standing 2 took the light
    expect(sc.me.curCard!.dim).toBe(true);
    // pass on the table's own offer only leaves the choice: nothing goes to the server
    const sent = vi.spyOn(sc.kit.send, "operate");
    tb.stage.advance(1000);
    tb.stage.tap(shown(tb, "guo")!);
    expect(sent).not.toHaveBeenCalled();
    expect([sc.operateBtns.visible, sc.me.handCards.some((c) => c.dim)]).toEqual([false, false]);
    // the own win: a details button, whose pop-up names the win's kinds; a tap closes it
    const me = GameData.userData.wChairID;
    const scores = [-2, -2, -2, -2].map((v, c) => (c === me ? 6 : v));
    const kinds = [0, 0, 0, 0].map((_, c) => (c === me ? HUPAI.QIDUI | HUPAI.QINGYISE : 0));
    const wonTile = sc.me.cur;
    sc.OperateResultAct({ wOperateUser: me, wProvideUser: me, cbOperateCode: WIK_CHI_HU, cbOperateCard: wonTile, cbGangType: 0, cbAnimaType: kinds, iHuPaiRight: CHR.GANG_KAI, iOperateScore: scores } as never);
    expect(GameData.hasHu).toBe(true);
    // the hand stands lit, the won tile shown in the drawn-tile slot and no longer held
    expect([sc.me.cur, sc.me.laidDownTile, sc.me.hand.length, sc.me.handCards.some((c) => c.dim)]).toEqual([0, wonTile, 13, false]);
    // the hu icon over the hand, centred
    const icon = shown(tb, "huIcon")!;
    expect(icon).toBeTruthy();
    expect([icon.x * 2 + icon.width, icon.y]).toEqual([960, 417]);
    tb.stage.tap(shown(tb, "xiangqingBtn")!);
    // the win's own line, then the kinds in code, shown by name: seven pairs of one suit, then the kong-flower right
    expect([0, 1, 2].map((i) => tb.stage.isShown(`gameScence/xiangqingUI/xqItem${i}`) && tb.stage.textOf(`gameScence/xiangqingUI/xqItem${i}`))).toEqual(["自摸+6", "清七对    4番", "杠上开花    1番"]);
    tb.stage.tap("gameScence/xiangqingUI/xqBg");
    expect(sc.xiangqingUI).toBeNull();
    // a seat that has won keeps no aid
    sc.StartCheckTing();
    expect(GameData.canTingObj).toBeNull();
  }, 60000);

  it("marks the seats paying the deal end's checks for a moment, shows one effect to the local player, and marks negative seats", async () => {
    const { tb, sc } = await seated("js:1;fd:0;hsz:1;zm:1;", "xzdd-checks");
    await swapAndChoose(tb, sc);
    const me = GameData.userData.wChairID;
    const [a, b, c] = [1, 2, 3].map((o) => (me + o) % 4);
    // a negative status names two chairs; the local seat and one other stay as they were
    sc.negativeStatus({ cbNegativeStatus: [0, 1, 2, 3].map((ch) => (ch === a || ch === c ? 1 : 0)) } as never);
    const negative = (ch: number) => sc.GetLocalUser(ch)!.stateIcon;
    expect([a, b, c, me].map((ch) => negative(ch).visible && negative(ch).source)).toEqual(["yz_xz_negativestate", false, "yz_xz_negativestate", false]);
    expect(GameData.isMeNegative).toBe(false);
    sc.negative({ wChairID: me } as never);
    expect(GameData.isMeNegative).toBe(true);
    // the local player pays both checks, chair a the flower pig
    const pig = [0, 0, 0, 0].map((_, ch) => (ch === me || ch === a ? -8 : 0));
    const noTing = [0, 0, 0, 0].map((_, ch) => (ch === me ? -4 : 0));
    sc.xzddEnd = { wColorPigScore: pig, wChaTingScore: noTing } as never;
    expect(sc.ShowEndChecks()).toBe(true);
    const marks = (ch: number) => [0, 1].map((n) => (tb.stage.findAll(`endCheck${ch}_${n}`).find((m) => tb.stage.isShown(m)) as Image | undefined)?.source ?? null);
    expect(marks(me)).toEqual(["xz_chahuazhu", "xz_chadajiao"]);
    expect(marks(a)).toEqual(["xz_chahuazhu", null]);
    expect(marks(b)).toEqual([null, null]);
    // only the flower-pig effect, not the no-wait one
    expect(shown(tb, "zhuCar")).toBeTruthy();
    expect(sc.cdjEffect?.parent ?? null).toBeNull();
    tb.stage.advance(1600);
    expect([marks(me), marks(a)]).toEqual([[null, null], [null, null]]);
  }, 60000);

  it("at a score table the deal's end waits for the diamond list, the heads then show the totals and the rows the changes; continue rejoins the channel", async () => {
    const { tb, sc } = await seated("js:2;fd:0;hsz:1;zm:1;", "xzdd-diamonds");
    vi.spyOn(BaseUI.prototype, "gameControl", "get").mockReturnValue({ isScoreModel: true, isMatchModel: false } as never);
    await swapAndChoose(tb, sc);
    await playUntil(tb, { seen: newSeen(), policy }, () => sc.pendingEnd !== null, "the deal's end");
    tb.stage.advance(3000);
    expect([sc.jiesuan, sc.jiesuanData]).toEqual([null, null]);
    const me = GameData.userData.wChairID;
    const list = { userCount: 4, userList: [0, 1, 2, 3].map((c) => ({ wchairid: c, userid: 0, diamondChange: c === me ? 6 : c === (me + 1) % 4 ? 0 : -2, diamondTotal: 100 + c })) };
    sc.SetDiamond({ data: list } as never);
    expect([0, 1, 2, 3].map((c) => sc.GetLocalUser(c)!.scoreText.text)).toEqual(["100", "101", "102", "103"]);
    tb.stage.advance(2600);
    expect(sc.jiesuan).not.toBeNull();
    const rows = sc.jiesuan!.userGroup!.$children as unknown as GameJiesuanUser[];
    const slots = sc.jiesuanData!.slots;
    // a change of 0 counts as a gain; the points picture follows each number 6 points after it
    const change = (chair: number) => (chair === me ? "+6" : chair === (me + 1) % 4 ? "+0" : "-2");
    expect(rows.map((r) => [r.mainText!.text, r.mainText!.font])).toEqual(slots.map((sl) => [change(sl.chairId), change(sl.chairId) === "-2" ? "xz_endLoseNum" : "xz_endWinNum"]));
    for (const r of rows) {
      expect([r.diamondImg!.source, r.diamondImg!.parent, r.diamondImg!.x]).toEqual(["tvo_xzdd_end_jifenText", r, r.mainText!.x + r.mainText!.textWidth + 6]);
    }
    // at a match table the picture is the diamond; elsewhere it goes
    const row = (kind: ChangeKind) => {
      const line = new GameJiesuanUser(0, kind, sc.kit.skin("jiesuanUser"));
      line.look = sc.kit.resultLook!;
      tb.stage.stage.addChild(line);
      line.refresh({ headURL: "", score: 0, diamon: 3, nickName: "n", dianpao: false, zimo: false, baopai: false, winner: true });
      return line;
    };
    // a name too long for its label is cut with no ellipsis
    const long = row("score");
    long.refresh({ headURL: "", score: 0, diamon: 0, nickName: "很长很长很长很长很长很长很长很长很长的名字", dianpao: false, zimo: false, baopai: false, winner: true });
    expect(long.nameText!.text.length).toBeLessThan(20);
    expect("很长很长很长很长很长很长很长很长很长的名字".startsWith(long.nameText!.text)).toBe(true);
    // the row shown carries the arrow and the highlight, a losing row its shown back
    long.refresh({ headURL: "", score: -3, diamon: -3, nickName: "n", dianpao: false, zimo: false, baopai: false, winner: false });
    const flag = () => [long.detailFlag!.rotation, long.detailFlag!.x, long.detailFlag!.y];
    long.isShowDetail = true;
    expect([long.arrow!.visible, long.highlight!.visible, long.bg!.source, flag()]).toEqual([true, true, "tvo_xzdd_end_selectedBack", [180, 13, 17]]);
    long.isShowDetail = false;
    expect([long.arrow!.visible, long.highlight!.visible, long.bg!.source, flag()]).toEqual([false, false, "tvo_xzdd_end_unSelectBack", [0, 0, 2]]);
    const match = row("match");
    expect([match.mainText!.text, match.diamondImg!.source, match.diamondImg!.parent]).toEqual(["+3", "xz_diamond", match]);
    const plain = row(null);
    expect([plain.mainText!.text, plain.diamondImg!.parent]).toEqual(["+0", null]);
    expect(rows.map((r) => [r.scoreText!.visible, r.scoreText!.text])).toEqual(slots.map((sl) => [true, `${sl.score >= 0 ? "+" : ""}${sl.score}分`]));
    // the same list again runs no second end
    const shownResult = sc.jiesuan;
    sc.SetDiamond({ data: list } as never);
    tb.stage.advance(3000);
    expect(sc.jiesuan).toBe(shownResult);
    // continue joins the assigned channel; the ready follows the seat the server gives, 100 ms on
    const net = GameNetEvents.existing!.netManager!;
    const join = vi.spyOn(net, "joinAppointChannel");
    const ready = vi.spyOn(net, "sendReady");
    tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    expect([join.mock.calls.length, ready.mock.calls.length]).toEqual([1, 0]);
    sc.UserEnter({ id: GameData.userData.userID, wChairID: me, nickName: "me", lScore: 0, szBlog: "", cbUserStatus: 0 });
    tb.stage.advance(90);
    expect(ready).not.toHaveBeenCalled();
    tb.stage.advance(20);
    expect(ready).toHaveBeenCalledTimes(1);
  }, 60000);

  it("rebuilds the swap from the scene after a cut while the stand-ins have given theirs, then swaps and plays", async () => {
    const { tb } = await seated("js:1;fd:0;hsz:1;zm:1;gkmode:1;", "xzdd-c");
    const me = GameData.userData.wChairID;
    const dealer = tb.dealer<XZDDDealer>()!;
    await playUntil(tb, null, () => dealer.round!.seats.filter((s) => s.swap).length === 3, "the stand-ins' swaps");
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => !MsgBox.existing?.isShowing && !!shown(tb, "quedingBtn"), "the swap panel rebuilt");
    const sc = scene(tb) as XzddScence;
    expect(held(sc)).toBe(dealer.round!.seats[me].hand.slice().sort((a, b) => a - b).join());
    // the suggested three stand raised again; the three seats that gave show the handed-in mark at
    // their seats, their stacks only with the exchange
    expect(sc.me.handCards.filter((c) => c.up).map((c) => c.cardVal).sort()).toEqual(dealer.round!.seats[me].suggestedSwap.slice().sort());
    expect([1, 2, 3, 4].map((n) => sc.pickThree.slots.get(n)!.visible)).toEqual([false, false, false, false]);
    expect([...sc.handedInMarks.values()].filter((m) => tb.stage.isShown(m)).map((m) => m.source)).toEqual(["xz_yihuan", "xz_yihuan", "xz_yihuan"]);
    await swapAndChoose(tb, sc);
    await playUntil(tb, { seen: newSeen(), policy }, () => sc.jiesuan !== null || sc.total !== null, "the round result after the cut");
  }, 90000);

  it("rebuilds the missing-suit question from the scene after a cut while it is open", async () => {
    const { tb, sc: first } = await seated("js:1;fd:0;hsz:1;zm:1;gkmode:1;", "xzdd-d");
    const me = GameData.userData.wChairID;
    const dealer = tb.dealer<XZDDDealer>()!;
    tb.stage.tap(shown(tb, "quedingBtn")!);
    await playUntil(tb, null, () => first.dingque.type >= 0, "the missing-suit buttons");
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => !MsgBox.existing?.isShowing && (scene(tb) as XzddScence | null)?.dingque.type! >= 0, "the question rebuilt");
    const sc = scene(tb) as XzddScence;
    // the hand holds what the swap gave, the suggested suit is the server's
    expect(held(sc)).toBe(dealer.round!.seats[me].hand.slice().sort((a, b) => a - b).join());
    expect(sc.dingque.type + 1).toBe(dealer.round!.seats[me].suggestedColour);
    tb.stage.tap(shown(tb, QUE_NAMES[sc.dingque.type])!);
    await playUntil(tb, null, () => GameData.dingqueType >= 0 && GameData.isGameStart, "play");
    await playUntil(tb, { seen: newSeen(), policy }, () => sc.jiesuan !== null || sc.total !== null, "the round result");
  }, 90000);

  it("joins a stand-in's room by its number and plays its deal, the turn running counter-clockwise on screen", async () => {
    t = await openTable({ game: xzddGame(), rule: "js:1;fd:0;hsz:1;zm:1;gkmode:1;", seed: "xzdd-join", join: true });
    const tb = t;
    await playUntil(tb, null, () => !!shown(tb, "readyBtn"), "the waiting room");
    expect(GameData.createrID).not.toBe(tb.me.id);
    expect(GameData.userData.wChairID).not.toBe(0);
    tb.stage.tap(shown(tb, "readyBtn")!);
    await playUntil(tb, null, () => !!shown(tb, "quedingBtn"), "the swap panel");
    const sc = scene(tb) as XzddScence;
    const draws: number[] = [];
    const send = sc.SendCardAct.bind(sc);
    sc.SendCardAct = (rec) => (draws.push(GameData.chairToLocalPos(rec.wCurrentUser)), send(rec));
    // after each discard the markers sit on the newest tile of that seat's row, the pointer above it;
    // a claim takes them away
    const centre = (o: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number }) => {
      const p = o.localToGlobal(o.width / 2, o.height / 2);
      return [Math.round(p.x), Math.round(p.y)];
    };
    let marked = 0;
    let claimed = 0;
    const onNewest = (last: CCard) => {
      expect(centre(sc.selectCar)).toEqual(centre(last));
      expect(sc.tagCar.parent && sc.tagCar.y + sc.tagCar.height).toBeLessThan(sc.selectCar.y + sc.selectCar.height / 2);
      marked++;
    };
    // a flying discard gets them once it lands
    for (const g of sc.groups.values()) {
      const landed = g.out.landed!;
      g.out.landed = (c) => (landed(c), onNewest(c));
    }
    const out = sc.OutCardAct.bind(sc);
    sc.OutCardAct = (rec) => {
      out(rec);
      const row = sc.GetLocal(rec.wOutCardUser)!.out;
      if (!row.flying) onNewest(row.newest!);
    };
    const operate = sc.OperateResultAct.bind(sc);
    sc.OperateResultAct = (rec) => {
      operate(rec);
      if (rec.wProvideUser === rec.wOperateUser || !rec.cbOperateCode) return;
      expect([sc.selectCar.parent, sc.tagCar.parent]).toEqual([null, null]);
      claimed++;
    };
    await swapAndChoose(tb, sc);
    await playUntil(tb, { seen: newSeen(), policy }, () => sc.jiesuan !== null, "the round result");
    expect(marked).toBeGreaterThan(5);
    // bottom, right, top, left: claims and wins may jump, the plain turn never runs the other way
    const ring = [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT];
    const step = (a: number, b: number) => (ring.indexOf(b) - ring.indexOf(a) + 4) % 4;
    const steps = draws.slice(1).map((b, i) => step(draws[i], b));
    expect(steps.filter((k) => k === 1).length).toBeGreaterThan(3 * steps.filter((k) => k === 3).length);
    tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    await playUntil(tb, null, () => sc.total !== null && tb.stage.isShown("gameScence/totalJiesuan/quitBtn"), "the final result");
  }, 90000);
});
