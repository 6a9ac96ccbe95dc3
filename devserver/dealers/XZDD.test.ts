// Blood-battle mahjong's stand-in dealer on the dealer host: a player and three bots play a room over
// a real loopback socket through the swap, the missing suit and play to the final settlement, with
// every payment zero-sum, each deal's totals adding up, and play running in the seats' order;
// requests the client must not make are refused, and the running-deal scene holds the table.
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/XZDD/protocol";
import { bindGameMessages, bindScenes, sendGameRequest } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import { XZDDDealer, xzddDealer } from "./XZDD";
import type { DealerTable } from "../game/dealer";
import { readMessage } from "../../hall/net/schema";
import { getValueFromIdx } from "../../games/XZDD/rules";
import { XZDDBot } from "./XZDDBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";
import { XlchRound, type XlchEvent } from "./xlchRound";
import { ACT_TYPE_CHI_HU, ACT_TYPE_NULL } from "../../games/common/mahjong/operations";

const M = P.NetMessageConst;
const rooms = botRooms();

interface Seen {
  bot: XZDDBot;
  ends: P.GameEnd[];
  results: P.OperateResult[];
  swaps: P.NewThreeBack[];
  infos: P.DINGQUE_ALL[];
  draws: number[];
  gangs: P.GangRecordItem[][];
  scenes: P.StatusPlay[];
  starts: P.StartSendCard[];
  /** discards, draws and claims in arrival order */
  seq: [string, number][];
  /** what reached a chair that had already won in its deal (a win, a draw, an offer) */
  afterWin: string[];
}

function player(net: NetManager): Seen {
  const f = net.gameFrame!;
  const bot = new XZDDBot(clientSeat(net));
  const seen: Seen = { bot, ends: [], results: [], swaps: [], infos: [], draws: [], gangs: [], scenes: [], starts: [], seq: [], afterWin: [] };
  const call = (h: string, rec: unknown) => (bot as never as Record<string, (r: unknown) => void>)[h]?.call(bot, rec);
  // the chairs that have won in the running deal
  const won = new Set<number>();
  const wonCheck = (rec: P.OperateResult) => {
    if (!(rec.cbOperateCode & P.WIK_CHI_HU)) return;
    rec.iOperateScore.forEach((v, c) => {
      if (!(v > 0)) return;
      if (won.has(c)) seen.afterWin.push(`a second win of chair ${c}`);
      won.add(c);
      seen.seq.push(["win", c]);
    });
  };
  bindGameMessages(f, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, (rec: never) => call(r.handler, rec)])),
    AllotCardAct: (rec: P.StartSendCard) => {
      if (!rec.bGameStart) won.clear(), seen.seq.push(["deal", -1]);
      seen.starts.push(rec), bot.AllotCardAct(rec);
    },
    SendCardAct: (rec: P.SendCard) => {
      if (won.has(rec.wCurrentUser)) seen.afterWin.push(`a draw to chair ${rec.wCurrentUser}`);
      seen.draws.push(rec.wCurrentUser), seen.seq.push(["draw", rec.wCurrentUser]), bot.SendCardAct(rec);
    },
    OutCardAct: (rec: P.OutCard) => (seen.seq.push(["discard", rec.wOutCardUser]), bot.OutCardAct(rec)),
    OperateNotifyAct: (rec: P.OperateNotify) => {
      const me = net.gameFrame!.me!.wChairID;
      if (won.has(me)) seen.afterWin.push(`an offer to chair ${me}`);
      bot.OperateNotifyAct(rec as never);
    },
    OperateResultAct: (rec: P.OperateResult) => (wonCheck(rec), seen.results.push(rec), rec.cbOperateCode && seen.seq.push(["claim", rec.wOperateUser]), bot.OperateResultAct(rec)),
    endThreeCard: (rec: P.NewThreeBack) => (seen.swaps.push(rec), bot.endThreeCard()),
    endDingQue: (rec: P.DINGQUE_ALL) => (seen.infos.push(rec), bot.endDingQue(rec)),
    gangRecord: (rec: P.GangRecord) => seen.gangs.push(P.gangRecordItems(rec)),
    GameEndAct: (rec: P.GameEnd) => {
      seen.ends.push(rec);
      bot.GameEndAct();
      setTimeout(() => net.sendReady(), 5);
    },
  } as never);
  bindScenes(f, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: (rec: P.StatusPlay) => seen.scenes.push(rec) } as never);
  return seen;
}

const openRoom = async (seed: string, rule: string) => rooms.add(await openBotRoom({ dealer: xzddDealer, seed, rule, chairCount: 4 }, player));
const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

describe("Blood-battle mahjong dealer", () => {
  it("plays a two-round room with the swap to its settlement; payments are zero-sum, play runs chair - 1 and a winner is dealt nothing more", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("xz1", "js:2;hsz:1;");
    await until(() => room.settlement() !== null, "final settlement", 30000);
    const seen = room.w;
    expect(seen.ends).toHaveLength(2);
    expect(seen.swaps).toHaveLength(2);
    for (const s of seen.swaps) {
      expect(s.cbNum).toBeGreaterThanOrEqual(1);
      expect(s.cbNum).toBeLessThanOrEqual(6);
      s.cbCardInfo.forEach((i) => expect(i).toBeLessThan(27));
    }
    for (const n of seen.infos) n.cbType.forEach((c) => expect([1, 2, 3]).toContain(c));
    expect(seen.starts.filter((s) => s.bGameStart)).toHaveLength(2);
    // a discard nobody claims passes the draw to the chair before the discarder (on the right), or,
    // past the seats that have won, to the next one still in play
    const out = new Set<number>();
    const passes: [number, number, number][] = [];
    seen.seq.forEach(([what, chair], i) => {
      if (what === "deal") out.clear();
      if (what === "win") out.add(chair);
      const next = seen.seq[i + 1];
      if (what !== "discard" || next?.[0] !== "draw") return;
      let to = (chair + 3) % 4;
      while (out.has(to)) to = (to + 3) % 4;
      passes.push([chair, next[1], to]);
    });
    expect(passes.length).toBeGreaterThan(20);
    for (const [, to, due] of passes) expect(to).toBe(due);
    expect(seen.afterWin).toEqual([]);
    const wins = seen.results.filter((r) => r.cbOperateCode & P.WIK_CHI_HU);
    expect(wins.length).toBeGreaterThan(0);
    for (const r of wins) {
      expect(r.iOperateScore[r.wOperateUser]).toBeGreaterThan(0);
      expect(r.cbAnimaType[r.wOperateUser]).not.toBe(0);
    }
    for (const r of seen.results) expect(sum(r.iOperateScore)).toBe(0);
    for (const g of seen.gangs.flat()) expect(sum(g.iScoreArr)).toBe(0);
    const overs = room.settlement()!.overDatas.map((p) => p.score);
    expect(sum(overs)).toBe(0);
    for (const end of seen.ends) {
      expect(sum(end.lGameScore) + sum(end.iWindAndRain) + sum(end.wColorPigScore) + sum(end.wChaTingScore)).toBe(0);
    }
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("XZDD dealer"))).toEqual([]);
    warn.mockRestore();
  }, 45000);

  it("refuses a missing suit for another chair; without the swap the deal goes straight to the missing suit", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("xz2", "js:1;hsz:0;");
    await until(() => room.w.infos.length > 0 || room.w.starts.length > 0, "deal");
    const me = room.net.gameFrame!.me!.wChairID;
    sendGameRequest(room.net, P.REQUESTS, M.SUB_C_DINGQUE, { cbChairId: (me + 1) % 4, cbType: 1 });
    await until(() => warn.mock.calls.some((c) => String(c[0]).includes(`for chair ${(me + 1) % 4} from chair ${me} refused`)), "refusal");
    await until(() => room.w.infos.length > 0, "missing suits");
    expect(room.w.swaps).toHaveLength(0);
    warn.mockRestore();
  });
});

describe("Blood-battle running-deal scene", () => {
  /** the missing-suit questions sent, by chair */
  let asked: number[] = [];
  const table = (rule: string) => {
    let n = 0;
    asked = [];
    return {
      kindID: 70, code: "12345", rule, chairCount: 4, totalRounds: 1, round: 1, playing: true, chairs: [1, 2, 3, 4],
      chairOf: () => 0, nickname: () => "", rng: { int: (k: number) => n++ % k }, idleMs: 0,
      toSeat: (chair: number, _t: unknown, id: number) => id === M.SUB_S_DINGQUE && asked.push(chair),
      toTable: () => {}, toSeatRaw: () => {}, roundOver: () => {}, later: () => {},
    } as unknown as DealerTable;
  };
  const sceneOf = (d: XZDDDealer, chair: number) => {
    const s = d.scene(chair);
    expect(s.status).toBe(M.GS_MJ_PLAY);
    return readMessage(P.SCENE_TABLE, s.status, s.body)!.record as P.StatusPlay;
  };

  it("holds each chair's stage through the swap and the missing suit, then play with the hands as held", () => {
    const d = new XZDDDealer(table("js:1;hsz:1;"));
    d.startRound();
    const r = d.round!;
    let rec = sceneOf(d, 2);
    expect(rec.stageState).toBe(P.STAGE.PICK);
    expect(rec.threeCard.map(getValueFromIdx)).toEqual(r.seats[2].suggestedSwap);
    d.onThreeCard(new P.CThreeCard().assign({ cbCardIndex: rec.threeCard }), 2);
    rec = sceneOf(d, 2);
    expect([rec.stageState, rec.allUserStageState[0], rec.huanThreeCardState[2]]).toEqual([P.STAGE.PICKED, P.STAGE.PICK, true]);
    for (const c of [0, 1, 3]) d.onThreeCard(new P.CThreeCard().assign({ cbCardIndex: sceneOf(d, c).threeCard }), c);
    // the exchange not yet played by the client: its missing-suit question waits for the report
    expect(sceneOf(d, 2).stageState).toBe(P.STAGE.SWAPPED);
    expect(asked).toEqual([]);
    d.onThreeFinish(new P.CEmpty(), 2);
    d.onThreeFinish(new P.CEmpty(), 2);
    expect(asked).toEqual([2]);
    rec = sceneOf(d, 2);
    expect(rec.stageState).toBe(P.STAGE.DINGQUE);
    for (const c of [0, 1, 3]) d.onThreeFinish(new P.CEmpty(), c);
    expect(asked).toEqual([2, 0, 1, 3]);
    d.onDingQue(new P.CDingQue().assign({ cbChairId: 2, cbType: rec.cardColor }), 2);
    expect(sceneOf(d, 0).allUserStageState[2]).toBe(P.STAGE.DINGQUE_ED);
    for (const c of [0, 1, 3]) d.onDingQue(new P.CDingQue().assign({ cbChairId: c, cbType: sceneOf(d, c).cardColor }), c);
    rec = sceneOf(d, r.banker);
    expect(rec.stageState).toBe(P.STAGE.PLAY);
    expect(rec.wCurrentUser).toBe(r.banker);
    expect(rec.tagUserInfo.map((u) => u.cbQue)).toEqual(r.seats.map((s) => s.missing + 1));
    expect(rec.cbCardData.filter((t) => t !== 0).sort()).toEqual(r.seats[r.banker].hand.slice().sort());
    expect(P.sceneDice(rec)).toHaveLength(2);
  });
});

describe("A blood-battle deal, where a seat that has won leaves play", () => {
  /** A deal in play with the banker (chair 0) to discard, every chair's missing suit tong, the hands
   *  given and the wall drawing `draws` in turn (then nothing: the wall is empty). */
  function inPlay(hands: number[][], draws: number[], winnersLeave = true): XlchRound {
    const r = new XlchRound(0, 0, 5, () => 1, winnersLeave);
    r.start();
    for (let c = 0; c < 4; c++) expect(r.dingqueBack(c, c, 3)).not.toBeNull();
    expect([r.phase, r.current]).toEqual(["turn", 0]);
    hands.forEach((h, c) => (r.seats[c].hand = h.slice()));
    r.seats.forEach((s) => (s.offer = 0));
    const wall = draws.slice();
    vi.spyOn(r.wall, "draw").mockImplementation(() => wall.shift() ?? 0);
    return r;
  }
  const ok = (ev: XlchEvent[] | null): XlchEvent[] => {
    expect(ev).not.toBeNull();
    return ev!;
  };
  const of = <T extends XlchEvent["type"]>(ev: readonly XlchEvent[], type: T) => ev.filter((e): e is Extract<XlchEvent, { type: T }> => e.type === type);

  // chair 3 waits on 9 tiao; chair 2 on 3 wan; chair 1 on 5 or 8 tiao; chair 0 holds a tile of each
  const WAITS_9: number[] = [0x01, 0x01, 0x01, 0x02, 0x03, 0x04, 0x11, 0x12, 0x13, 0x15, 0x16, 0x17, 0x09];
  const WAITS_13: number[] = [0x04, 0x05, 0x06, 0x14, 0x15, 0x16, 0x17, 0x18, 0x19, 0x07, 0x07, 0x07, 0x13];
  const WAITS_5_8: number[] = [0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x02, 0x02, 0x02, 0x05, 0x05, 0x08, 0x09];
  const BANKER: number[] = [0x09, 0x05, 0x03, 0x03, 0x06, 0x06, 0x17, 0x17, 0x18, 0x19, 0x12, 0x14, 0x16, 0x07];

  it("goes on past two winners of different chairs, passing them over, and ends when one seat is left", () => {
    const r = inPlay([BANKER, WAITS_5_8, WAITS_13, WAITS_9], [0x13, 0x08, 0x18, 0x11, 0x01]);
    const all: XlchEvent[] = [];
    const step = (ev: XlchEvent[] | null) => all.push(...ok(ev));
    // chair 3 wins on the banker's 9 tiao; chair 2, next in turn, draws its 3 wan and wins by itself
    step(r.discard(0, 0x09));
    expect(of(all, "offer").map((o) => [o.chair, o.mask])).toEqual([[3, ACT_TYPE_CHI_HU]]);
    step(r.operate(3, ACT_TYPE_CHI_HU, 0x09));
    step(r.operate(2, ACT_TYPE_CHI_HU, 0x13));
    // chair 1 draws and lets go the 9 tiao chair 3 still waits on: nobody is asked
    step(r.discard(1, 0x09));
    step(r.discard(0, 0x18));
    step(r.discard(1, 0x11));
    // the banker's 5 tiao wins for chair 1, and the banker is left alone: the deal is over
    step(r.discard(0, 0x05));
    step(r.operate(1, ACT_TYPE_CHI_HU, 0x05));
    expect(of(all, "draw").map((d) => d.chair)).toEqual([2, 1, 0, 1, 0]);
    expect(of(all, "offer").map((o) => [o.chair, o.tile])).toEqual([[3, 0x09], [2, 0x13], [1, 0x05]]);
    expect(of(all, "operate").map((o) => [o.user, o.provider, o.tile])).toEqual([[1 << 3, 0, 0x09], [1 << 2, 2, 0x13], [1 << 1, 0, 0x05]]);
    expect([r.phase, all.at(-1)?.type, r.seats.map((s) => s.won.length)]).toEqual(["over", "end", [0, 1, 1, 1]]);
    // the wall is not empty: no colour-pig or no-wait payments; every payment zero-sum
    expect([r.colourPig, r.chaJiao]).toEqual([[0, 0, 0, 0], [0, 0, 0, 0]]);
    expect(r.scores.reduce((a, b) => a + b, 0)).toBe(0);
    expect(r.scores[0]).toBeLessThan(0);
  });

  it("ends with the wall, two seats still in play, and pays the colour pig there", () => {
    // chair 2 keeps a tong tile: a colour pig when the wall runs out
    const pig = [...WAITS_13.slice(0, 12), 0x21];
    const r = inPlay([BANKER, WAITS_5_8, pig, WAITS_9], [0x28]);
    ok(r.discard(0, 0x09));
    ok(r.operate(3, ACT_TYPE_CHI_HU, 0x09));
    // chair 2 draws the wall's last tile and gives a tong; the draw that follows finds no tile
    expect(ok(r.discard(2, 0x21)).at(-1)).toEqual({ type: "end" });
    expect(r.phase).toBe("over");
    expect(r.colourPig).toEqual([16, 16, -48, 16]);
  });

  // a discard chair 3 would take if it still played, and what a blood-flow deal offers it then
  it.each([
    ["the tile it waits on", WAITS_9, 0x09, ACT_TYPE_CHI_HU],
    ["a tile it holds three of", [0x09, 0x09, 0x09, 0x02, 0x03, 0x04, 0x11, 0x12, 0x13, 0x15, 0x16, 0x17, 0x19], 0x09, ACT_TYPE_NULL],
    ["a tile nobody takes: the turn passes it", WAITS_9, 0x18, ACT_TYPE_NULL],
  ])("a chair that has won is not offered %s, nor dealt, and its own requests are refused", (_, hand, tile, flowOffers) => {
    const hands = [[...BANKER.filter((t) => t !== 0x09), tile], WAITS_13.map((t) => (t === 0x13 ? 0x11 : t)), WAITS_5_8.map((t) => (t === 0x09 ? 0x19 : t)), hand];
    const run = (leave: boolean) => {
      const r = inPlay(hands, [0x27], leave);
      Object.assign(r.seats[3], { hasHu: true, won: [{ tile: 0x08, from: 3, mask: 1 << 3 }] });
      return { r, ev: ok(r.discard(0, tile)) };
    };
    const flow = run(false);
    expect(of(flow.ev, "offer").find((o) => o.chair === 3)?.mask ?? 0).toBe(flowOffers);
    if (!flowOffers) expect(of(flow.ev, "draw").map((d) => d.chair)).toEqual([3]);
    const { r, ev } = run(true);
    expect(of(ev, "offer")).toEqual([]);
    // nobody else wants it: the draw passes over chair 3 to chair 2
    expect(of(ev, "draw").map((d) => d.chair)).toEqual([2]);
    expect(r.discard(3, hand[0])).toBeNull();
    expect(r.operate(3, ACT_TYPE_CHI_HU, tile)).toBeNull();
    expect(r.operate(3, ACT_TYPE_NULL, 0)).toBeNull();
  });
});
