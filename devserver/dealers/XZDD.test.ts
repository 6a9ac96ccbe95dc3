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
}

function player(net: NetManager): Seen {
  const f = net.gameFrame!;
  const bot = new XZDDBot(clientSeat(net));
  const seen: Seen = { bot, ends: [], results: [], swaps: [], infos: [], draws: [], gangs: [], scenes: [], starts: [], seq: [] };
  const call = (h: string, rec: unknown) => (bot as never as Record<string, (r: unknown) => void>)[h]?.call(bot, rec);
  bindGameMessages(f, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, (rec: never) => call(r.handler, rec)])),
    AllotCardAct: (rec: P.StartSendCard) => (seen.starts.push(rec), bot.AllotCardAct(rec)),
    SendCardAct: (rec: P.SendCard) => (seen.draws.push(rec.wCurrentUser), seen.seq.push(["draw", rec.wCurrentUser]), bot.SendCardAct(rec)),
    OutCardAct: (rec: P.OutCard) => (seen.seq.push(["discard", rec.wOutCardUser]), bot.OutCardAct(rec)),
    OperateResultAct: (rec: P.OperateResult) => (seen.results.push(rec), rec.cbOperateCode && seen.seq.push(["claim", rec.wOperateUser]), bot.OperateResultAct(rec)),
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
  it("plays a two-round room with the swap to its settlement; payments are zero-sum and play runs chair - 1", async () => {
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
    // a discard nobody claims passes the draw to the chair before the discarder (on the right)
    const passes = seen.seq.flatMap((e, i) => (e[0] === "discard" && seen.seq[i + 1]?.[0] === "draw" ? [[e[1], seen.seq[i + 1][1]]] : []));
    expect(passes.length).toBeGreaterThan(20);
    for (const [from, to] of passes) expect(to).toBe((from + 3) % 4);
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
