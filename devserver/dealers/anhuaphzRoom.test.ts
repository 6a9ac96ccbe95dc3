// A paohuzi client's table state against the stand-in over a real loopback socket: the state reads
// every deal, play, offer and result, answers through its own requests as a simple player would,
// and plays the room to its final statistics; once more with the socket cut mid-round, the round
// rebuilt from the play scene exactly as the dealer holds it.
import { describe, expect, it } from "vitest";
import { useVirtualClock } from "../../engine/core";
import * as P from "../../games/anhuaphz/protocol";
import { PhzRequests } from "../../games/anhuaphz/requests";
import { RoundState } from "../../games/anhuaphz/RoundState";
import { bindGameMessages, bindScenes } from "../../hall/net/gameMessages";
import { NetEvent, GameFrameEvent } from "../../hall/net/events";
import type { NetManager } from "../../hall/net/NetManager";
import type { TotalRecordCal } from "../../hall/net/protocol";
import { until } from "../../hall/net/test/loopback";
import { dealerOf } from "../game/rounds";
import type { AnhuaphzDealer } from "./anhuaphz";
import { anhuaphzDealer } from "./anhuaphz";
import { botAnswer, botDiscard } from "./anhuaphzBot";
import { botRooms, openBotRoom } from "./testRoom";

const rooms = botRooms();

/**
 * The tests read this record while the room runs: the callbacks in client() fill it in, so its
 * counters grow between one poll of until() and the next.
 */
interface Client {
  state: RoundState;
  signals: string[];
  plays: number;
  restores: number;
  /** deals seen, and the hand sizes each started with */
  deals: number[];
  /** the state's own hand after each of its plays matched the server's (checked by the test) */
  onPlay?: () => void;
}

/**
 * Joins a RoundState to the connection and plays it with the bot's own choices. Game messages and
 * scenes go into the state, the state reports back through raise, and act answers from what the
 * state then holds, so a misread message shows up as a wrong or missing move.
 */
function client(net: NetManager): Client {
  const f = net.gameFrame!;
  // Looked up at each call, because the chair belongs to the connection's current user; -1 stands
  // for no seat yet.
  const me = () => f.me?.wChairID ?? -1;
  let tableState = 1;
  const c: Client = { state: null!, signals: [], plays: 0, restores: 0, deals: [] };
  let requests: PhzRequests;
  // An open offer is answered first and ends the call, so one call sends either an answer or a
  // play, not both. With no offer and another chair's turn it does nothing, which lets it run
  // after any scene.
  const act = () => {
    const s = c.state;
    const offer = s.lastOperateNotify;
    if (offer) {
      const a = botAnswer(s.selfHandCard, offer.iActionMask, offer.cbActionCard);
      return requests.operateCard(a.iOperateCode, a.cbOperateCard);
    }
    if (s.currentOutUser === me() && s.selfHandCard.length) {
      // Counts a play only when outCard reports that it was sent.
      if (requests.outCard(botDiscard(s.selfHandCard))) c.plays++;
    }
  };
  const state = new RoundState({
    myChair: me,
    raise: (name) => {
      c.signals.push(name);
      if (name === "onSUB_S_START_SEND_CARD") c.deals.push(state.selfHandCard.length);
      // The timer lets the handler that raised the signal return first, so act reads the state
      // after the whole message has been applied.
      if (name === "onSUB_S_OUT_USER" || name === "onSUB_S_OPERATE_NOTIFY") setTimeout(act, 1);
      // A restored scene may already hold our turn or a pending offer, so act has to run from the
      // scene itself.
      if (name === "onGS_PHZ_PLAY") (c.restores++, setTimeout(act, 1));
      // The reset comes before the ready, so the next deal arrives in a cleared state.
      if (name === "onSUB_S_GAME_END") setTimeout(() => (state.reset(), net.sendReady()), 1);
    },
    sendReady: () => net.sendReady(),
    isAutoReady: () => false,
    getTableState: () => tableState,
    setTableState: (v) => (tableState = v),
    operateCard: (mask, card) => requests.operateCard(mask, card),
  });
  // State and requests need each other: the state's operateCard closure reads this variable only
  // when called, so assigning it after the state is built is enough.
  requests = new PhzRequests(() => net.gameFrame ?? null, state, me, () => (state.lastOperateNotify = null));
  c.state = state;
  bindGameMessages(f, P.MESSAGES, state);
  bindScenes(f, P.SCENES, state);
  f.addEventListener(GameFrameEvent.ALLROUND_OVER_CALCULATE, (e: { data: TotalRecordCal }) => state.allRoundOver(e.data));
  return c;
}

describe("paohuzi table state in a room", () => {
  it("plays a two-round room to its final statistics", async () => {
    const room = rooms.add(await openBotRoom({ dealer: anhuaphzDealer, seed: "phz-room", rule: "js:2;", chairCount: 3 }, client));
    await until(() => room.settlement() !== null, "final settlement", 60000);
    const c = room.w;
    expect(c.deals).toHaveLength(2);
    expect(c.plays).toBeGreaterThan(0);
    const chair = c.state.meChairWhenStart;
    const s = room.settlement()!;
    const mine = s.dataList.map((r) => r[chair]?.score ?? 0);
    // Two rounds were played, so wins, draws and losses must add up to 2 for our chair.
    expect(c.state.arrWinCount[chair] + c.state.arrDrawCount[chair] + c.state.arrLoseCount[chair]).toBe(2);
    expect(c.state.arrWinCount[chair]).toBe(mine.filter((x) => x > 0).length);
  }, 90000);

  it("rebuilds a round cut mid-way from the scene exactly as the dealer holds it", async () => {
    // Virtual time lets the reconnect delays be stepped through by the wait after the cut.
    const clock = useVirtualClock();
    const room = rooms.add(await openBotRoom({ dealer: anhuaphzDealer, seed: "phz-cut", rule: "js:1;", chairCount: 3 }, client));
    const c = room.w;
    // Four turned cards put the cut well inside the round, with cards gone from the 19-card wall.
    await until(() => c.signals.filter((s) => s === "onSUB_S_DISPLAY_CARD").length >= 4, "a few cards turned", 30000);
    const code = room.code();
    const f = room.net.gameFrame!;
    // Registered before the drop, so the new logon goes straight back to the same table.
    f.addEventListener(NetEvent.GS_LogonFinish, () => room.net.sendUserJoinTable(code));
    const chair = f.me!.wChairID;
    const d = dealerOf<AnhuaphzDealer>(room.rig.server.tableByCode(code))!;
    // what the dealer holds when it writes the scene
    let held: { hand: number[]; melds: number[][][]; wall: number; phase: string } | null = null;
    // The bound original still writes the scene; the wrapper first copies the dealer's data, since
    // later moves would change the live arrays.
    const scene = d.scene.bind(d);
    d.scene = (ch: number) => {
      held = { hand: d.hands[ch].slice().sort(), melds: d.melds.map((ms) => ms.map((m) => [m.code, m.card])), wall: d.wall.length, phase: d.phase };
      return scene(ch);
    };
    room.rig.server.dropUser(room.me.id);
    // the connection retries on the game's clock
    await until(() => c.restores > 0, "the play scene after the cut", { guardMs: 30000, clock, step: 100 });
    expect(held).not.toBeNull();
    const h = held!;
    expect(h.phase).not.toBe("idle");
    // Both sides use the same default sort, so only the cards count here, not their order in the
    // hand.
    expect(c.state.selfHandCard.slice().sort()).toEqual(h.hand);
    for (let k = 0; k < 3; k++) expect(c.state.operateRecordList[k].map((w) => [w.iOperateCode, w.cbOperateCard])).toEqual(h.melds[k]);
    expect(c.state.leftCardCount).toBe(h.wall);
    await until(() => room.settlement() !== null, "final settlement", 60000);
    expect(c.plays).toBeGreaterThan(0);
  }, 90000);
});
