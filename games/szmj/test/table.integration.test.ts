// Suzhou mahjong played headless through the table harness: the player and three stand-in players
// play a two-round room on loopback (deal, draws, claims, a drag that discards nothing, a win, the round result,
// the final result, back to the hall), a socket cut mid-round is rebuilt from the scene, a room
// without wild tiles is checked against the server's round at every round end, and a discard with
// ting that the dealer refuses gives the turn back with the ting choice as it stood.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { BonesEffect } from "../../common/mahjong/table/effects";
import { SZMJ_BOT_TIMING, misfit } from "../../../devserver/dealers/szmjBot";
import type { GameScence } from "../../common/mahjong/table/GameScence";
import { playUntil as playTable, readyAsBanker, refusedDiscard, tableScene, tapTwice, type PlayPolicy, type Seen } from "../../common/mahjong/testing/tablePlay";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { szmjGame } from "./harness";
import type { Container } from "../../../engine/display";
import { GameData } from "../GameData";
import { MsgBox } from "../../common/shell/MsgBox";
import { RES } from "../../../engine/res";
import { NetMessageConst as M } from "../protocol";
import type { SzmjDealer } from "../../../devserver/dealers/szmj";
import type { MahjongRound } from "../../common/mahjong/round";
import { ACT_TYPE_GANG, ACT_TYPE_PENG } from "../../common/mahjong/operations";
import { flowerItems } from "../../common/mahjong/table/roundSummary";
import { FanpaiAdd, SZMJ_HU_TYPES } from "../SuzhouRules";

// the hall's configuration holds the shared tile sheets, as it does after the hall's start
const szmjTableGame = () => szmjGame({ setUp: () => void RES.loadConfig("resource/default.res.json", "resource/") });

const RULE = "js:2;gamemode:1;fd:200;hf:2;wf:8;fp:2;";
let t: Table | null = null;
beforeEach(() => void (SZMJ_BOT_TIMING.thinkMs = 0));
afterEach(async () => {
  await t?.close();
  t = null;
  SZMJ_BOT_TIMING.thinkMs = 40;
});

const policy: PlayPolicy = { misfit, data: GameData, takeTing: true, keep: (tile) => tile === 0x38 };
const scene = tableScene;
/** Waits for a condition while the player (when `seen` is given) plays as the stand-ins do. */
const playUntil = (tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs?: number) => playTable(tb, seen && { seen, policy }, done, what, guardMs);

/**
 * Plays until the player listens or the round ends; when listening, the listen button opens the
 * winning tiles with the button that leaves listening, and that button ends it.
 */
async function listenButton(tb: Table, sc: GameScence, seen: Seen): Promise<boolean> {
  await playUntil(tb, seen, () => GameData.tingState || sc.jiesuan !== null || sc.total !== null, "listening");
  if (!GameData.tingState) return false;
  // the listening mark takes over from the ting effect two seconds on
  tb.stage.advance(2000);
  tb.stage.tap("gameScence/chatingBtn");
  expect(tb.stage.isShown("gameScence/chatingCtn/qxtBtn")).toBe(true);
  expect(sc.listen.visible).toBe(true);
  tb.stage.tap("gameScence/chatingCtn/qxtBtn");
  expect(sc.listen.visible).toBe(false);
  await playUntil(tb, null, () => !GameData.tingState || sc.jiesuan !== null, "listening left");
  if (!GameData.tingState) expect(tb.stage.isShown("gameScence/chatingBtn")).toBe(false);
  return true;
}

describe("Suzhou mahjong on the table harness", () => {
  it("plays a two-round room against three bots to the final result and back to the hall", async () => {
    t = await openTable({ game: szmjTableGame(), rule: RULE, seed: "szmj-h" });
    const tb = t;
    const seen: Seen = { tings: 0, pengs: 0, gangs: 0, drags: 0, taps: 0, wins: 0 };
    const sounds: string[] = [];
    const spy = vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation((k) => void sounds.push(k));
    const effects = new Set<string>();
    const play = BonesEffect.prototype.play;
    const fx = vi.spyOn(BonesEffect.prototype, "play").mockImplementation(function (this: BonesEffect, ...a) {
      effects.add(`${this.effectName}:${a[0]}`);
      return play.apply(this, a);
    });
    let diced = false;
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, null, () => (scene(tb)?.me.hand.length ?? 0) >= 13 && (diced ||= !!scene(tb)?.dice), "the deal and its dice");
    const sc = scene(tb)!;
    const room = tb.table()!;
    expect(sc.groups.get(4)!.hand.length).toBeGreaterThanOrEqual(13);
    // the waiting room's seats and the table found every part their skins are asked for
    expect(tb.stage.logText()).not.toMatch(/has no part|skin part .* is missing/);
    // a finger on the flower area of a head that laid flowers aside shows them, and lifting it
    // hides them; a finger on the rest of the head shows nothing
    await playUntil(tb, null, () => [...sc.heads.values()].some((h) => h.huaNum > 0), "a flower swap");
    const withFlowers = [...sc.heads.values()].find((h) => h.huaNum > 0)!;
    tb.stage.press(withFlowers.nickName).end();
    expect(tb.stage.findAll("flowerPanel")).toHaveLength(0);
    const finger = tb.stage.press(withFlowers.flowerCtn);
    expect(tb.stage.findAll("flowerPanel")).toHaveLength(1);
    expect(tb.stage.findAll<Container>("flowerPanel")[0].numChildren).toBe(1 + withFlowers.huaNum);
    finger.moveBy(200, 0).end();
    expect(tb.stage.findAll("flowerPanel")).toHaveLength(0);
    expect(withFlowers.touchBegan).toBe(false);
    let listenChecked = await listenButton(tb, sc, seen);
    await playUntil(tb, seen, () => sc.jiesuan !== null, "the first round result");
    expect(tb.stage.isShown("gameScence/gameJiesuan")).toBe(true);
    const summaries = [sc.jiesuanData!];
    tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    if (!listenChecked) listenChecked = await listenButton(tb, sc, seen);
    await playUntil(tb, seen, () => sc.jiesuan !== null || sc.total !== null, "the second round result");
    summaries.push(sc.jiesuanData!);
    // every head shows its player's room total, as the server keeps it
    const totals = new Map<number, number>();
    for (const r of room.rounds) for (const [id, v] of r) totals.set(id, (totals.get(id) ?? 0) + v);
    expect(room.rounds).toHaveLength(2);
    for (const h of sc.heads.values()) if (h.userData) expect(h.scoreText.text, h.userData.nickName).toBe(String(totals.get(h.userData.userID) ?? 0));
    if (sc.jiesuan) tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    // somebody won a round, with the winner's line first and the scores adding up to nothing
    expect(summaries.some((s) => !s.jiesan)).toBe(true);
    for (const s of summaries) expect(s.slots.reduce((a, x) => a + x.score, 0)).toBe(0);
    expect(seen.pengs).toBeGreaterThan(0);
    await playUntil(tb, null, () => sc.total !== null && tb.stage.isShown("gameScence/totalJiesuan/quitBtn"), "the final result");
    // the round and final results, and every tile of the table, found their parts and pictures
    expect(tb.stage.logText()).not.toMatch(/has no part|sprite sheet has no frame|no resource named/);
    const mine = tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME);
    expect(mine.filter((r) => r.sub === M.SUB_C_OUT_CARD).length).toBeGreaterThan(3);
    expect(seen.drags).toBe(1);
    expect(seen.tings).toBe(1);
    expect(listenChecked).toBe(true);
    expect(mine.some((r) => r.sub === M.SUB_C_LISTEN_CARD)).toBe(true);
    // the table spoke every discard, claim, flower swap and win, and every sound is in the package
    const kinds = new Set(sounds.map((k) => k.replace(/^yz_szmj_(sound_)?(\d_)?/, "").replace(/^0x[0-9a-f]{2}$/, "tile").replace(/\d$/, "")));
    for (const k of ["tile", "peng", "buhua", "ting"]) expect(kinds.has(k), k).toBe(true);
    expect(kinds.has("hu") || kinds.has("zimo")).toBe(true);
    expect(kinds.has("Win") || kinds.has("Lose")).toBe(true);
    expect(sounds.filter((k) => !RES.hasRes(k))).toEqual([]);
    spy.mockRestore();
    fx.mockRestore();
    for (const e of ["buhua:1", "penggang:peng", "hutingCar:ting", "tingCar:1"]) expect(effects.has(`tvo_szmj_${e}`), e).toBe(true);
    // a kong is up to the deal; when the player or a stand-in made one, the table showed it
    if (seen.gangs || kinds.has("gang")) expect(effects.has("tvo_szmj_penggang:gang")).toBe(true);
    expect(effects.has("tvo_szmj_hutingCar:hu") || effects.has("tvo_szmj_hutingCar:zimo")).toBe(true);
    tb.stage.tap("gameScence/totalJiesuan/quitBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
  }, 60000);

  it("rebuilds the table from the scene after the socket is cut mid-round and plays on", async () => {
    t = await openTable({ game: szmjTableGame(), rule: "js:1;gamemode:1;fd:200;hf:2;wf:8;fp:2;", seed: "szmj-b1" });
    const tb = t;
    const seen: Seen = { tings: 0, pengs: 0, gangs: 0, drags: 0, taps: 0, wins: 0 };
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, null, () => (scene(tb)?.me.hand.length ?? 0) >= 13, "the deal");
    await playUntil(tb, seen, () => seen.taps + seen.drags >= 3, "three discards");
    type Dealer = { round: { seats: { hand: number[]; discards: number[]; melds: unknown[] }[] } };
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    const before = scene(tb)!;
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
    const chair = GameData.userData.wChairID;
    await playUntil(tb, null, () => {
      const srv = tb.dealer<Dealer>()!.round.seats[chair];
      const sc = scene(tb)!;
      return [...sc.me.hand, ...(sc.me.cur ? [sc.me.cur] : [])].sort().join() === srv.hand.slice().sort().join();
    }, "the hand rebuilt from the scene");
    const sc = scene(tb)!;
    expect(sc).toBe(before);
    const srv = tb.dealer<Dealer>()!.round.seats;
    for (let c = 0; c < 4; c++) {
      const g = sc.GetLocal(c)!;
      expect(g.out.cards.length).toBeGreaterThanOrEqual(srv[c].discards.length - 1);
      expect(g.special.melds.length).toBe(srv[c].melds.length);
    }
    await playUntil(tb, null, () => !MsgBox.existing?.isShowing, "the question gone");
    await playUntil(tb, seen, () => sc.jiesuan !== null, "the round result after the cut");
  }, 60000);

  it("the player robs a stand-in's added kong: hu is offered on its tile, and the kong turns back into a peng", async () => {
    // the stand-in players only ready: the test moves the table itself
    SZMJ_BOT_TIMING.thinkMs = 1e9;
    t = await openTable({ game: szmjTableGame(), rule: "js:1;gamemode:1;fd:200;hf:2;wf:8;fp:2;", seed: "szmj-rob" });
    const tb = t;
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, null, () => (scene(tb)?.me.hand.length ?? 0) >= 13, "the deal");
    type Dealer = SzmjDealer & { round: MahjongRound };
    const d = tb.dealer<Dealer>()!;
    const me = GameData.userData.wChairID;
    const owner = (me + 1) % 4;
    // the player waits on 0x21 or 0x24; the next chair holds a peng of 0x24 and has drawn the fourth
    const round = d.round;
    round.seats.forEach((s) => (s.offer = 0));
    Object.assign(round.seats[me], { hand: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x05, 0x06, 0x07, 0x15, 0x15, 0x22, 0x23], drawn: 0, melds: [] });
    Object.assign(round.seats[owner], {
      hand: [0x11, 0x11, 0x31, 0x31, 0x32, 0x32, 0x33, 0x33, 0x34, 0x34, 0x24],
      drawn: 0x24,
      melds: [{ kind: ACT_TYPE_PENG, tile: 0x24, provider: me, gangType: 0 }],
    });
    Object.assign(round, { phase: "turn", current: owner });
    // the table takes the new state from the scene of a reconnect
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    const sc = scene(tb)!;
    const ownerGroup = sc.GetLocal(owner)!;
    await playUntil(tb, null, () => ownerGroup.special.melds.length === 1 && sc.me.hand.length === 13, "the table rebuilt");
    await playUntil(tb, null, () => !MsgBox.existing?.isShowing, "the question gone");
    round.seats[owner].offer = ACT_TYPE_GANG;
    d.onOperateCard({ cbOperateCode: ACT_TYPE_GANG, cbOperateCard: 0x24 } as never, owner);
    await playUntil(tb, null, () => sc.operateBtns.visible && sc.operateBtns.buttons.some((b) => b.name === "hu"), "the offer to rob");
    expect(ownerGroup.special.melds[0]).toMatchObject({ kind: ACT_TYPE_GANG, tile: 0x24 });
    expect(sc.operateBtns.buttons.map((b) => b.name).sort()).toEqual(["guo", "hu"]);
    tb.stage.tap("gameScence/operateBtns/hu");
    await playUntil(tb, null, () => sc.jiesuanData !== null, "the round end");
    expect(round.end).toMatchObject({ winner: me, provider: owner, huCard: 0x24, robbedKong: true });
    expect(sc.gameEndData!.isQiangganghu).toBe(true);
    expect(ownerGroup.special.melds[0]).toMatchObject({ kind: ACT_TYPE_PENG, tile: 0x24, gangType: 0 });
    expect(sc.jiesuanData!.slots[0].chairId).toBe(me);
    expect(sc.jiesuanData!.provideUser).toBe(owner);
    await playUntil(tb, null, () => sc.jiesuan !== null, "the round result");
  }, 60000);

  it("a room without wild tiles: at each round end the table shows what the server holds, and the winner's items make his score", async () => {
    const warn = vi.spyOn(console, "warn");
    t = await openTable({ game: szmjTableGame(), rule: "js:3;gamemode:0;fd:0;hf:1;wf:3;fp:0;", seed: "h8" });
    const tb = t;
    const seen: Seen = { tings: 0, pengs: 0, gangs: 0, drags: 0, taps: 0, wins: 0 };
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, null, () => (scene(tb)?.me.hand.length ?? 0) >= 13 && !!tb.dealer(), "the deal");
    const dealer = tb.dealer<{ round: MahjongRound }>()!;
    const sc = scene(tb)!;
    const me = GameData.userData.wChairID;
    const pics = { di: "di", yh: "yh", rh: "rh", dl: "dl", fp: "fp", ddc: "ddc" };
    let rounds = 0;
    for (let r = 0; r < 3; r++) {
      rounds++;
      await playUntil(tb, seen, () => sc.jiesuan !== null, `round ${r + 1}'s result`);
      const round = dealer.round;
      for (let c = 0; c < 4; c++) {
        const g = sc.GetLocal(c)!;
        const srv = round.seats[c];
        expect(g.out.cards, `discards of chair ${c}`).toEqual(srv.discards);
        expect(g.special.melds.map((m) => [m.kind, m.tile, m.gangType]), `melds of chair ${c}`).toEqual(srv.melds.map((m) => [m.kind, m.tile, m.gangType]));
        expect(sc.GetLocalUser(c)!.huaNum, `flowers of chair ${c}`).toBe(srv.flowers.length);
        expect(sc.GetLocalUser(c)!.tingIcon.visible, `listening of chair ${c}`).toBe(srv.listening);
      }
      expect(sc.remainCardCount).toBe(round.wall.left);
      if (round.end!.winner !== me) expect([...sc.me.hand, ...(sc.me.cur ? [sc.me.cur] : [])].sort()).toEqual(round.seats[me].hand.slice().sort());
      // the items the result lists are what the winner was paid per payer (each -2 item doubling)
      const s = sc.jiesuanData!;
      if (!s.jiesan) {
        const items = flowerItems(s, 0, SZMJ_HU_TYPES, pics, FanpaiAdd);
        const flowers = items.reduce((n, i) => (i.value === -2 ? n * 2 : n), items.filter((i) => i.value > 0).reduce((n, i) => n + i.value, 0));
        expect(s.isZimo ? s.slots[0].score / 3 : s.slots[0].score).toBe(flowers);
      }
      tb.stage.tap("gameScence/gameJiesuan/continueBtn");
      if (sc.total) break;
    }
    expect(rounds).toBe(3);
    await playUntil(tb, null, () => sc.total !== null, "the final result");
    expect(seen.tings).toBe(1);
    // every request of the player, its listening discards among them, went through the server's checks
    expect(warn.mock.calls.map((a) => String(a[0])).filter((w) => /refused/.test(w))).toEqual([]);
    warn.mockRestore();
  }, 60000);
});

describe("a refused discard that declares ting", () => {
  // the banker's hand waits after either of 0x27 and 0x29, and makes no kong and no win
  const TWO_WAITS = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x27, 0x29];
  it("gives the turn back with the ting choice as it stood: the ting button, the choices lit, no ting declared; the next choice declares it", async () => {
    SZMJ_BOT_TIMING.thinkMs = 1e9;
    t = await openTable({ game: szmjTableGame(), rule: "js:1;gamemode:0;fd:0;hf:1;wf:3;fp:0;", seed: "szmj-ting-refused" });
    const tb = t;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { d, me } = await readyAsBanker<SzmjDealer & { round: MahjongRound }>(tb, TWO_WAITS);
    await playUntil(tb, null, () => tb.stage.isShown("gameScence/operateBtns/ting"), "the ting offer", 8000);
    const sc = scene(tb)!;
    tb.stage.tap("gameScence/operateBtns/ting");
    const lit = () => sc.me.handCards.filter((c) => !c.dim).map((c) => c.cardVal);
    expect([GameData.selectTing, lit()]).toEqual([true, [0x27, 0x29]]);
    // the dealer holds 0x28 where the table shows 0x27, so it refuses that discard
    const seat = d.round.seats[me];
    await refusedDiscard(tb, sc, seat, 0x27, 0x28, () => warn.mock.calls);
    expect([GameData.selectTing, GameData.tingState, lit(), sc.me.out.cards]).toEqual([true, false, [0x27, 0x29], []]);
    expect(["ting", "guo"].map((b) => tb.stage.isShown(`gameScence/operateBtns/${b}`))).toEqual([true, true]);
    tapTwice(tb, sc, 0x29);
    await playUntil(tb, null, () => GameData.tingState && sc.me.out.cards.includes(0x29), "the ting declared", 8000);
    expect([seat.discards, seat.listening, GameData.canHuCards]).toEqual([[0x29], true, [0x27]]);
    warn.mockRestore();
  }, 30000);
});
