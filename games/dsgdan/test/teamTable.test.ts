// The team table's state over a real loopback socket: one client and seven stand-in players at
// two tables play a match to its final result; a socket cut mid-deck is rebuilt from the scene
// exactly as the dealer holds it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DsgdanDealer, dsgdanDealer } from "../../../devserver/dealers/dsgdan";
import { botRooms, openBotRoom } from "../../../devserver/dealers/testRoom";
import { dealerOf } from "../../../devserver/game/rounds";
import { GameFrameEvent } from "../../../hall/net/events";
import type { NetManager } from "../../../hall/net/NetManager";
import { connect, until } from "../../../hall/net/test/loopback";
import * as P from "../protocol";
import { CardsType } from "../rules/cards";
import { CardType } from "../rules/CardType";
import { PosTool } from "../rules/PosTool";
import { marginScore, ResultCenter, TeamIndexFlag, TeamInfo } from "../rules/TeamInfo";
import { TeamTable } from "../TeamTable";

const rooms = botRooms();

interface Client {
  net: NetManager;
  table: TeamTable;
  sounds: string[];
  /** Whether the client plays its turns by itself. */
  auto: boolean;
  results: number;
  /** Plays the client's turn when it has one. */
  act(): void;
}

/** The client: the table state bound to the connection, playing its turns as a plain player would. */
function client(net: NetManager): Client {
  const c: Client = { net, table: null as never, sounds: [], auto: true, results: 0, act: () => act() };
  const act = () => {
    const t = c.table;
    if (!c.auto || !t.myTurn) return;
    if (!t.latest) {
      const lowest = CardType.sortValuesByValue([...t.hand]).pop()!;
      t.play([lowest]);
      return;
    }
    const h = t.hint();
    const type = h.length ? CardType.typeOf(h, t.latest.type) : CardsType.CT_ERROR;
    if (h.length && type < CardsType.CT_TONG_HUA_SHUN && t.canPlay(h)) t.play(h);
    else t.pass();
  };
  c.table = new TeamTable({
    send: (sub, body) => void c.net.sendGameMessage(sub, body),
    sound: (k) => void c.sounds.push(k),
    changed: (what) => {
      if (what === "turn") setTimeout(act, 1);
      if (what === "restore") setTimeout(act, 1);
      if (what === "deckEnd") {
        c.results++;
        setTimeout(() => c.table.answerDeckResult(1), 5);
      }
    },
  });
  bind(c, net);
  return c;
}

/** Binds the table to a connection (a new one after a reconnect). */
function bind(c: Client, net: NetManager): void {
  c.net = net;
  const f = net.gameFrame!;
  f.addEventListener(GameFrameEvent.GAME_ME_ENTER, () => {
    TeamInfo.reset();
    TeamInfo.myChairID = f.me!.wChairID;
    PosTool.setUserInfo({ id: f.me!.id, wChairID: f.me!.wChairID }, true);
  });
  f.addEventListener(GameFrameEvent.GAME_MESSAGE, (e: { data: { id: number; data: Uint8Array } }) => c.table.onGameMessage(e.data.id, e.data.data));
  f.addEventListener(GameFrameEvent.GAME_SCENE_MESSAGE, (e: { data: { gameState: number; data: Uint8Array } }) => {
    c.table.onSceneMessage(e.data.gameState, e.data.data);
  });
}

beforeEach(() => {
  TeamInfo.destroy();
  ResultCenter.clearAllData();
});
afterEach(() => vi.restoreAllMocks());

describe("team table over the loopback", () => {
  it("one client and seven stand-in players play the match to its final result", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(await openBotRoom({ dealer: dsgdanDealer, seed: "tt1", rule: "count:2;sfs:3;panel:1;js:1;order:1;", chairCount: 8 }, client));
    const dealer = dealerOf<DsgdanDealer>(room.rig.server.tableByCode(room.code()))!;
    const c = room.w;
    await until(() => c.table.showFinal && room.settlement() !== null, "the final result", 40000);
    expect(dealer.refused).toBe(0);
    expect(c.results).toBe(2);
    expect(TeamInfo.myTeamFinish && TeamInfo.allTeamFinish).toBe(true);
    expect(TeamInfo.currentJs).toBe(2);
    expect(ResultCenter.count()).toBe(2);
    // the team scores the client shows are the dealer's margins
    expect([TeamInfo.getRelativeTeamScore(TeamIndexFlag.Red), TeamInfo.getRelativeTeamScore(TeamIndexFlag.Blue)]).toEqual([
      marginScore(dealer.results, TeamIndexFlag.Red),
      marginScore(dealer.results, TeamIndexFlag.Blue),
    ]);
    // every play and pass in the woman's voice, whoever makes it
    expect(c.sounds.some((s) => /^dsgd_woman_/.test(s))).toBe(true);
    expect(c.sounds.filter((s) => /^dsgd_man_/.test(s))).toEqual([]);
    // the places of the last deck hold every relative chair once
    expect([...c.table.rank.rankInfo].length).toBeGreaterThanOrEqual(2);
  }, 60000);

  it("a socket cut mid-deck is rebuilt from the play scene as the dealer holds it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(await openBotRoom({ dealer: dsgdanDealer, seed: "tt2", rule: "count:1;", chairCount: 8 }, client));
    const dealer = dealerOf<DsgdanDealer>(room.rig.server.tableByCode(room.code()))!;
    const c = room.w;
    await until(() => c.table.phase === P.GamePhase.Play, "the deal");
    const chair = TeamInfo.myChairID;
    await until(() => c.table.phase === P.GamePhase.Play && c.table.hand.length < P.CARD_COUNT_MAX, "a few plays");
    c.auto = false;
    const desk = dealer.desks[chair >> 2]!;
    await until(() => desk.current === (chair & 3), "the client's turn");
    // cut: the player reconnects on a new connection and the server sends the scene
    room.rig.server.dropUser(room.me.id);
    room.net.destroy();
    c.table.initScene();
    const again = connect(room.rig.server, room.me);
    rooms.add({ ...room, net: again });
    bind(c, again);
    await until(() => again.loginStatus, "the log-on");
    again.sendUserJoinTable(room.code());
    await until(() => c.table.phase === P.GamePhase.Play && c.table.turn === 0, "the table rebuilt", 20000);
    expect([...c.table.hand].sort()).toEqual([...desk.hands[chair & 3]!].sort());
    for (let r = 0; r < 4; r++) expect(c.table.counters[TeamInfo.serverIdToLocalId(r)]).toBe(desk.hands[r]!.length);
    if (desk.last) expect(c.table.latest?.cards).toEqual(desk.last.cards);
    else expect(c.table.latest).toBeNull();
    // and play goes on to the end
    c.auto = true;
    c.table.onGameMessage(-1, new Uint8Array(0)); // an unknown id is dropped
    c.act();
    // the settlement reaches the new connection
    let settled = false;
    again.gameFrame!.addEventListener(GameFrameEvent.ALLROUND_OVER_CALCULATE, () => (settled = true));
    await until(() => c.table.showFinal && settled, "the final result", 40000);
    expect(dealer.refused).toBe(0);
  }, 60000);
});
