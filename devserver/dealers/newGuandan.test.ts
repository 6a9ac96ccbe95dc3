// Guandan's stand-in dealer on the dealer host: four stand-in players (three bots and a client
// connection played by the bot's policy) play a level-play room over a real loopback socket to
// its final settlement, with tributes, every play checked against the last by the card engine.
import { describe, expect, it, vi } from "vitest";
import { analyse, beats } from "../../games/common/guandan/analyse";
import * as P from "../../games/newGuandan/protocol";
import { GameFrameEvent } from "../../hall/net/events";
import { bindGameMessages, bindScenes, sendGameRequest } from "../../hall/net/gameMessages";
import { resetNetContext } from "../../hall/net/netContext";
import type { NetManager } from "../../hall/net/NetManager";
import { connect, until } from "../../hall/net/test/loopback";
import { dealerOf } from "../game/rounds";
import { guandanDealer, type GuandanDealer } from "./newGuandan";
import { GuandanBot } from "./newGuandanBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";
import type { Play } from "../../games/common/guandan/types";

const rooms = botRooms();

/**
 * What one connection has seen so far. The handlers in player() fill it as messages arrive, so the
 * tests can poll it while the room plays and read it once the room has settled.
 */
interface Watch {
  bot: GuandanBot;
  ends: P.CMD_S_GameEnd[];
  tributes: P.CMD_S_RetJinGong[];
  /**
   * Deals announced with bKangGong. The dealer sends that message to every seat, but this
   * connection gets only its own copy, so a deal counts once.
   */
  resisted: number;
  /** Plays accepted that did not beat the play before them. */
  illegal: string[];
  plays: number;
}

/** A client connection played by the bot's policy, which also checks every play the table sees. */
function player(net: NetManager): Watch {
  const f = net.gameFrame!;
  const bot = new GuandanBot(clientSeat(net));
  const w: Watch = { bot, ends: [], tributes: [], resisted: 0, illegal: [], plays: 0 };
  // level and top mirror the dealer's level and maxPlay, built from messages alone. After a
  // reconnect they start at 2 and null, so the first play seen then is checked for its type but
  // not against an earlier play.
  let level = 2;
  let top: Play | null = null;
  bindGameMessages(f, P.MESSAGES, {
    sendCard: (r) => {
      // Both teams' levels arrive together and the index picks the one being played: cbLevel [2,
      // 5] with cbWinIndex 1 gives 5.
      level = r.cbLevel[r.cbWinIndex];
      top = null;
      if (r.bKangGong) w.resisted++;
      bot.sendCard(r);
    },
    outCard: (r) => {
      // A pass arrives with a count of 0 and must leave top alone, since the next player still has
      // to beat the last real play.
      if (r.cbCardCnt > 0) {
        w.plays++;
        // The cards are judged as what they were played as, not as what they are. Several readings
        // can share the announced type; the last one is taken, the same choice the dealer makes in
        // onOutCard.
        const played = analyse(P.cardsOf(r.cbPlayAsData).slice(0, r.cbCardCnt), level, false).filter((p) => p.type === r.eType);
        const p = played[played.length - 1];
        // A play with no reading of its announced type is recorded too, even on a lead.
        if (!p || (top && !beats(p, top))) w.illegal.push(`${r.eType}:${P.cardsOf(r.cbPlayAsData)}`);
        top = p ?? top;
      }
      bot.outCard(r);
    },
    gameEnd: (r) => {
      w.ends.push(r);
      bot.gameEnd();
      setTimeout(() => net.sendReady(), 5);
    },
    gameThrowIncepUser: (r) => bot.gameThrowIncepUser(r),
    gameThrowIncepResult: (r) => {
      // Holds tributes (cbType 1) and returns (cbType 2) alike; the tests tell them apart by that
      // field.
      w.tributes.push(r);
      bot.gameThrowIncepResult(r);
    },
    gameOperateUser: (r) => {
      // A new turn is a free lead, for which the dealer has dropped its own maxPlay. Keeping the
      // old top would report a low single led after a high one as illegal.
      if (r.bNewTurn) top = null;
      bot.gameOperateUser(r);
    },
    gameThrowIncepOver: (r) => bot.gameThrowIncepOver(r),
    seeTeamCard: () => {},
  });
  return w;
}

async function openRoom(seed: string, rule: string) {
  return rooms.add(await openBotRoom({ dealer: guandanDealer, seed, rule, chairCount: 4 }, player));
}

describe("guandan dealer", () => {
  it("plays a level-play room to its final settlement with tributes and no illegal play accepted", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Type 3 is level play, as everything but type 1 is. The room runs for at most four deals,
    // fewer if a team passes level 14 first.
    const room = await openRoom("gd1", "js:4;type:3;ddj:14;");
    await until(() => room.settlement() !== null, "final settlement", 30000);
    const s = room.settlement()!;
    expect(s.dataList.length).toBeGreaterThanOrEqual(1);
    expect(room.w.ends.length).toBe(s.dataList.length);
    for (const end of room.w.ends) {
      // Places are complete even when a deal stops early: with order 0, 1, 2, 3 and chairs 0 and 2
      // out first, endDeal appends 3 and then 1.
      expect([...end.wRankList].sort()).toEqual([0, 1, 2, 3]);
      expect(end.lUserScore.every((l) => l >= 2 && l <= 14)).toBe(true);
    }
    // level play settles levels: each chair's total is the level its team reached, one past the
    // target for the team that passed it
    const last = room.w.ends[room.w.ends.length - 1];
    const passed = (chair: number) => (last.bOver && last.lUserScore[chair] === last.lUserScore[last.wRankList[0]] ? 1 : 0);
    // Deal scores add up to the level: a team going from 2 to 5 to 8 scores 3 + 2 in the first
    // deal and 3 in the second, 8 in all.
    expect(s.overDatas.map((o) => o.score)).toEqual(last.lUserScore.map((l, chair) => l + passed(chair)));
    // from the second deal on somebody pays or resists
    expect(room.w.tributes.some((t) => t.cbType === 1) || room.w.resisted > 0).toBe(true);
    // A return follows only a paid tribute. A resisted deal goes straight to play and sends
    // neither kind.
    expect(room.w.tributes.some((t) => t.cbType === 2) || room.w.resisted > 0).toBe(true);
    expect(room.w.plays).toBeGreaterThan(10);
    expect(room.w.illegal).toEqual([]);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("guandan dealer"))).toEqual([]);
    warn.mockRestore();
  }, 40000);

  it("a room without a round limit ends when a team passes its target level; score play scores each deal", async () => {
    // Teams start at level 2, so a target of 3 ends the room long before its 1000 rounds.
    const room = await openRoom("gd3", "js:1000;type:2;ddj:3;");
    await until(() => room.settlement() !== null, "final settlement", 30000);
    const ends = room.w.ends;
    expect(ends[ends.length - 1].bOver).toBe(true);
    expect(ends.slice(0, -1).every((e) => !e.bOver)).toBe(true);
    await rooms.closeAll();
    // Score play never sets bOver, so exactly js deals are played; dj:2 fixes the level at 2
    // whatever card is turned.
    const score = await openRoom("gd4", "js:2;type:1;sx:3;dj:2;");
    await until(() => score.settlement() !== null, "final settlement", 30000);
    expect(score.w.ends).toHaveLength(2);
    // Winners get the points and losers the same number negated, such as 3, -3, 3, -3, hence the
    // absolute values.
    for (const e of score.w.ends) expect(e.lUserScore.map(Math.abs).every((v) => [1, 2, 3].includes(v))).toBe(true);
    expect(score.w.tributes).toEqual([]);
  }, 60000);

  it("a player who drops mid-deal gets the deal back as its scene and plays the room out", async () => {
    const room = await openRoom("gd5", "js:2;type:2;");
    const table = () => rooms.rig!.server.tableByCode(room.code());
    await until(() => room.w.plays > 8, "some plays");
    room.net.destroy();
    resetNetContext();
    const net = connect(rooms.rig!.server, room.me);
    let scene: P.CMD_S_StatusPlay | null = null;
    let settled = false;
    net.gameFrame!.addEventListener(GameFrameEvent.ALLROUND_OVER_CALCULATE, () => (settled = true));
    const w = player(net);
    rooms.add({ ...room, net, w });
    // Bound before the scene is requested below, so that the answer finds its handler.
    bindScenes(net.gameFrame!, P.SCENES, { gameFreeScene: () => {}, gamePlayingScene: (rec) => (scene = rec) });
    await until(() => net.loginStatus && (net.gameFrame!.me?.wChairID ?? -1) >= 0, "log-on at the old chair");
    net.sendGSInfoREQ();
    await until(() => scene !== null, "playing scene");
    const d = dealerOf<GuandanDealer>(table())!;
    const chair = net.gameFrame!.me!.wChairID;
    const s = scene!;
    // A chair that has gone out is shown its partner's hand, two places on in the order: chair 3
    // in order 0, 1, 2, 3 sees chair 1's, as (3 + 2) % 4 is 1.
    const shown = s.bUserOut[chair] ? d.hands[d.order[(d.order.indexOf(chair) + 2) % 4]] : d.hands[chair];
    expect(s.cbUserCardData.slice().sort()).toEqual(shown.slice().sort());
    expect(s.cbUserCardCnt).toEqual(d.hands.map((h) => h.length));
    expect(s.eGameStage).toBe(4);
    expect(s.wCurrentChairID).toBe(d.current);
    // the stand-in player takes the hand up from the scene and the room plays on
    w.bot.restore(s);
    await until(() => settled, "final settlement", 30000);
    // The new watch starts empty and counts only deals that end after the reconnect.
    expect(w.ends.length).toBeGreaterThanOrEqual(1);
    expect(w.illegal).toEqual([]);
  }, 40000);

  it("refuses cards the sender does not hold", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("gd2", "js:1;type:2;");
    const table = () => rooms.rig!.server.tableByCode(room.code());
    await until(() => room.w.plays > 0, "first play");
    const d = dealerOf<GuandanDealer>(table())!;
    const chair = room.net.gameFrame!.me!.wChairID;
    const other = [0, 1, 2, 3].find((c) => c !== chair && d.hands[c].length > 0)!;
    // Two decks are in play, so a card in another hand may have a twin in the sender's; only one
    // the sender has no copy of will do.
    const notMine = d.hands[other].find((c) => !d.hands[chair].includes(c))!;
    // The counter runs for the dealer's whole life, so the wait compares it with its value just
    // before the request.
    const before = d.refused;
    sendGameRequest(room.net, P.REQUESTS, P.SUB_C_OUT_CARD, { bOutCard: true, cbCardCount: 1, eType: 1, cbCardData: [notMine], cbPlayAsData: [notMine] });
    await until(() => d.refused > before, "refusal");
    warn.mockRestore();
  });
});
