// Team guandan's stand-in dealer over a real loopback socket: a match of two decks at two tables
// to its final settlement with one client seat and seven bots, the same deck at both tables, team
// results and margins as the client computes them, and the sender checks (turn, cards, rename).
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/dsgdan/protocol";
import { cleanTeamName } from "../../games/dsgdan/teamName";
import { marginScore, TeamIndexFlag, type TeamDeckResult } from "../../games/dsgdan/rules/TeamInfo";
import { bindGameMessages, bindScenes, sendGameRequest } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import { dealerOf } from "../game/rounds";
import { DsgdanDealer, dsgdanDealer } from "./dsgdan";
import { DsgdanBot } from "./dsgdanBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

/**
 * Runs the dealer behind a real server room with one recorded client seat, then checks its timed
 * leave and the team-name cleaning without any room. In the room cases a Watch keeps the messages
 * to be checked while a DsgdanBot tracks the client's hand, and the dealer object is fetched from
 * the same process so that both sides can be compared. The first case lets the bot answer until
 * the match is settled. The next two set auto to false, so the client sends no play of its own
 * accord and its table stops at its turn.
 */
const rooms = botRooms();

/**
 * deals, ends and turns come from the client's own table, while teamEnds come from both. turns
 * joins the ordinary next-player notices with those where a partner takes over the lead.
 */
interface Watch {
  net: NetManager;
  bot: DsgdanBot;
  deals: P.SUB_S_EMBED_DATA[];
  ends: P.SUB_S_END[];
  teamEnds: P.SUB_S_TEAM_EMBED_PLAY_END[];
  over: P.SUB_S_TEAM_OVER[];
  names: P.SUB_S_TEAM_NAME[];
  tableOver: number;
  scenes: P.TeamPlayScene[];
  turns: P.SUB_S_NEXT[];
  info: P.SUB_S_TEAM_INFO[];
  /** When false the client seat does not play by itself. */
  auto: boolean;
}

function player(net: NetManager): Watch {
  const f = net.gameFrame!;
  const bot = new DsgdanBot(clientSeat(net));
  const w: Watch = { net, bot, deals: [], ends: [], teamEnds: [], over: [], names: [], tableOver: 0, scenes: [], turns: [], info: [], auto: true };
  const none = (): void => {};
  bindGameMessages(f, P.MESSAGES, {
    onTeamStart: none,
    onTeamCache: none,
    onLookStart: none,
    onLookResult: none,
    onLookEnd: none,
    gameStart: none,
    gameGuo: none,
    gameTeamCards: none,
    onWaitStart: none,
    onWaitResult: none,
    onWaitEnd: none,
    // The record keeps the full dealt hand, because the bot copies myCards before it removes
    // played cards from its own list.
    gameReady: (r) => (w.deals.push(r), bot.gameReady(r)),
    gameOutCard: (r) => bot.gameOutCard(r),
    gameNextPlayer: (r) => {
      w.turns.push(r);
      if (w.auto) bot.gameNextPlayer(r);
    },
    gameJie: (r) => {
      w.turns.push(r);
      if (w.auto) bot.gameJie(r);
    },
    gameOver: (r) => (w.ends.push(r), bot.gameOver()),
    onTeamDeckEnd: (r) => void w.teamEnds.push(r),
    onTeamOver: (r) => void w.over.push(r),
    onTeamName: (r) => void w.names.push(r),
    onTeamInfo: (r) => void w.info.push(r),
    onTableOver: () => {
      w.tableOver++;
      // Tells the bot not to ask for another deck; a continue after the last one would be refused
      // and counted in dealer.refused.
      bot.onTableOver();
    },
  });
  bindScenes(f, P.SCENES, { onSenceFree: none, onScenePlaying: (r) => void w.scenes.push(r) });
  return w;
}

/**
 * Of these keys DsgdanDealer itself reads only count, here two decks.
 */
const RULE = "count:2;sfs:3;panel:1;js:1;order:1;";

describe("team guandan dealer", () => {
  it("plays two decks at both tables to the final settlement, the same deck dealt alike at both", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(await openBotRoom({ dealer: dsgdanDealer, seed: "ds1", rule: RULE, chairCount: 8 }, player));
    const dealer = dealerOf<DsgdanDealer>(room.rig.server.tableByCode(room.code()))!;
    const me = room.net.gameFrame!.me!;
    const myChair = me.wChairID;
    // The settlement comes last: the dealer calls roundOver 200 ms after sending the team results,
    // so the lists in w are complete by then.
    await until(() => room.settlement() !== null, "final settlement", 40000);
    const w = room.w;
    expect(dealer.refused).toBe(0);
    expect(w.deals.map((d) => d.currentJs)).toEqual([1, 2]);
    expect(w.deals.every((d) => d.myCards.length === P.CARD_COUNT_MAX)).toBe(true);
    // the client's hands are the decks' hands of its relative chair, which the other table's same seat gets too
    const rel = myChair & 3;
    // Chair 6 has rel 2 and must match the third hand of each deck. deckHands still holds full
    // hands after the match, as deal copies them into the desk.
    expect(w.deals.map((d) => [...d.myCards])).toEqual(dealer.deckHands.map((h) => h[rel]));
    expect(w.ends).toHaveLength(2);
    expect(w.tableOver).toBe(1);
    expect(w.info[0]!.deckList0).toEqual([1, 2]);
    for (const end of w.ends) {
      expect([...end.rankList].sort()).toEqual([0, 1, 2, 3]);
      expect(end.playerInfo[end.rankList[0]!]!.cards).toEqual([]);
      // partners share a score, the other pair the opposite
      const s = end.playerInfo.map((p) => p.score);
      expect([s[0], s[1]]).toEqual([s[2], s[3]]);
      expect(s[0]).toBe(-s[1]!);
    }
    // every deck reported at both tables: 2 decks × 2 tables, four seats each
    expect(w.teamEnds).toHaveLength(4);
    const all: TeamDeckResult[] = w.over[0]!.teamResults.map((e) => ({ chairId: e.chairId, deckId: e.deckId, score: e.score }));
    expect(all).toHaveLength(16);
    const byChair: TeamDeckResult[][] = [];
    for (const e of all) (byChair[e.chairId] ??= []).push(e);
    const red = marginScore(byChair, TeamIndexFlag.Red);
    const blue = marginScore(byChair, TeamIndexFlag.Blue);
    expect(Math.min(red, blue)).toBeGreaterThanOrEqual(0);
    const s = room.settlement()!;
    const mine = s.overDatas.find((o) => o.nickName === me.nickName)!;
    // every chair is settled with its own team's margin
    expect(mine.score).toBe([0, 2, 5, 7].includes(myChair) ? red : blue);
    expect(s.overDatas.map((o) => o.score).sort()).toEqual([red, red, red, red, blue, blue, blue, blue].sort());
    warn.mockRestore();
  }, 60000);

  it("refuses plays out of turn, cards not held, a pass on a lead and a rename by a non-leader", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(
      await openBotRoom({ dealer: dsgdanDealer, seed: "ds2", rule: "count:1;", chairCount: 8 }, (net) => {
        const w = player(net);
        w.auto = false;
        return w;
      }),
    );
    const w = room.w;
    await until(() => w.deals.length > 0, "the deal");
    const dealer = dealerOf<DsgdanDealer>(room.rig.server.tableByCode(room.code()))!;
    const chair = room.net.gameFrame!.me!.wChairID;
    const rel = chair & 3;
    const send = (sub: number, value: object) => sendGameRequest(room.net, P.REQUESTS, sub as never, value as never);
    await until(() => w.turns.some((t) => t.nextPlayer === rel), "the client's turn");
    const turn = w.turns.filter((t) => t.nextPlayer === rel).pop()!;
    const before = dealer.refused;
    // It is the client's turn, so this gets past the turn check and fails on the hand: two decks
    // cannot give three copies of one card.
    send(P.CustomerMessage.SUB_C_CHU, { cards: [0x4f, 0x4f, 0x4f] }); // not held
    // When answering, a pass would be legal and would move the turn on, so it is sent only on a
    // lead.
    if (turn.newTurn) send(P.CustomerMessage.SUB_C_GUO, {}); // a lead cannot pass
    send(P.CustomerMessage.SUB_C_WAIT, {}); // nothing to continue
    // rename: only chair 0 or 4 may; the name is cleaned
    send(P.CustomerMessage.SUB_C_TEAM_NAME, { teamName: "队名\u0001ABC" });
    // The base of three is play, continue and rename. A lead adds the pass, and a team leader's
    // chair takes the rename off: chair 5 leading gives before + 4, chair 0 answering gives before
    // + 2.
    const expected = before + 3 + (turn.newTurn ? 1 : 0) - (chair === 0 || chair === 4 ? 1 : 0);
    await until(() => dealer.refused === expected || w.names.length > 0, "the refusals");
    if (chair === 0 || chair === 4) {
      await until(() => w.names.length > 0, "the name notice");
      expect(w.names[0]!.wChairID).toBe(chair);
      expect(w.names[0]!.teamName).toBe("队名ABC");
    }
    await until(() => dealer.refused === expected, "every refusal");
    // the table still waits on the client: nothing moved
    expect(dealer.desks[chair >> 2]!.current).toBe(rel);
    warn.mockRestore();
  }, 30000);

  it("a scene mid-deck holds the client's hand and whose turn it is", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(
      await openBotRoom({ dealer: dsgdanDealer, seed: "ds3", rule: "count:1;", chairCount: 8 }, (net) => {
        const w = player(net);
        w.auto = false;
        return w;
      }),
    );
    const w = room.w;
    await until(() => w.deals.length > 0, "the deal");
    const dealer = dealerOf<DsgdanDealer>(room.rig.server.tableByCode(room.code()))!;
    const chair = room.net.gameFrame!.me!.wChairID;
    const body = dealer.scene(chair).body;
    // The body opens with a little-endian int32 table state, and the record for that state starts
    // at byte 4. Passing byteOffset keeps the read right even if the body is a view into a larger
    // buffer.
    const view = new DataView(body.buffer, body.byteOffset);
    expect(view.getInt32(0, true)).toBe(P.TableSenceMessage.ETGS_PLAY);
    const { ByteArray } = await import("../../hall/net/ByteArray");
    const rec = new P.ETGS_PLAY().decode(new ByteArray(body.slice(4)));
    // With auto off the client has played nothing, so its hand is still the dealt one; sorting
    // leaves order out of the comparison.
    expect([...rec.myCards].sort()).toEqual([...w.deals[0]!.myCards].sort());
    expect(rec.currentActioner).toBe(dealer.desks[chair >> 2]!.current);
    // Bots ahead of the client may have played already, so 4 × 27 = 108 is a ceiling and not an
    // exact count.
    expect(rec.leftCount.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(108);
    warn.mockRestore();
  }, 30000);
});

describe("the timed leave", () => {
  it("lets the creator ask at once and the others only after 15 minutes a deck", () => {
    const d = new DsgdanDealer({ rule: "count:2;", code: "12345" } as never);
    d.startedAt = 1_000_000;
    const at = (min: number) => d.startedAt + min * 60_000;
    expect(d.mayAskDismiss(0, true, at(1))).toBe(true);
    // Two decks make 2 × 15 = 30 minutes: 29 is too early, 30 exactly is enough.
    expect(d.mayAskDismiss(3, false, at(29))).toBe(false);
    expect(d.mayAskDismiss(3, false, at(30))).toBe(true);
    expect(d.mayAskDismiss(9, false, at(60))).toBe(false);
    // Zero means the match has not begun, and then only the creator may ask.
    d.startedAt = 0;
    expect(d.mayAskDismiss(3, false, at(60))).toBe(false);
  });
});

describe("team names", () => {
  const keep = (s: string) => s.replace(/坏词/g, "**");
  // A Chinese character counts two units and a Latin letter one: seven characters are 14 units and
  // lose the last, fourteen letters lose two.
  it.each([
    ["control characters and NUL go", "红\u0000队\u0007", "红队"],
    ["the word filter applies", "坏词队", "**队"],
    ["cut at 12 width units", "一二三四五六七", "一二三四五六"],
    ["Latin counts one", "ABCDEFGHIJKLMN", "ABCDEFGHIJKL"],
    ["characters GBK cannot carry go", "队😀名", "队名"],
    ["blank is nothing", "  \u0001 ", ""],
  ])("%s", (_n, raw, want) => {
    expect(cleanTeamName(raw, keep)).toBe(want);
  });
});
