// Qinger's stand-in dealer over a real loopback socket: a two-round room played by bots to its final
// settlement, chao zhuang included (our seat takes the long dealer and is answered for afterwards),
// and the dealer's own checks: turns, qi fei sets, scenes of each phase.
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/qeryz/protocol";
import { checkHuEnableByNum, makeRecord } from "../../games/qeryz/cardTool";
import { ChaoStatus, DetailType, EndReason, QerScoreType, SenceMessage } from "../../games/qeryz/constants";
import { readMessage } from "../../hall/net/schema";
import { bindGameMessages } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import { lookedOf } from "../../games/qeryz/looked";
import { qeryzDealer, QeryzDealer } from "./qeryz";
import { QeryzBot } from "./qeryzBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const rooms = botRooms();

/**
 * What our seat has received, in order of arrival. Each list gets its record before the bot
 * handles the same message.
 */
interface Watch {
  chao: P.S_ChaoZhuang[];
  deals: P.S_FaPai[];
  looked: P.S_JianPai_O[];
  ends: P.S_GameOver[];
  draws: P.S_Chu_Mo[];
  /**
   * -1 until the first deal sets it from the seat.
   */
  chair: number;
}

/**
 * Lets a QeryzBot play our seat over the client's own message binding. Five handlers are wrapped
 * to note the record; the first four of them then pass it on to the bot.
 */
function player(net: NetManager): Watch {
  const seat = clientSeat(net);
  const bot = new QeryzBot(seat);
  // With this answer the dealer sets chang for our chair in the first round, which the second
  // round's check depends on.
  bot.chaoChoice = ChaoStatus.STATUS_CHAO_CHANG;
  const w: Watch = { chao: [], deals: [], looked: [], ends: [], draws: [], chair: -1 };
  const b = bot as unknown as Record<string, (r: unknown) => void>;
  // One forwarder for each message row, calling the bot's method of the same name. The optional
  // call drops messages the bot has no method for, and call(bot) keeps its this.
  const rest = Object.fromEntries(P.MESSAGES.rows.map((row) => [row.handler, (r: unknown) => b[row.handler]?.call(bot, r)]));
  bindGameMessages(net.gameFrame!, P.MESSAGES, {
    ...rest,
    onChaoZhuangCmd: (r: P.S_ChaoZhuang) => { w.chao.push(r); bot.onChaoZhuangCmd(r); },
    onFaPaiCmd: (r: P.S_FaPai) => { w.deals.push(r); w.chair = seat.chair; bot.onFaPaiCmd(r); },
    onJianPaiResultCmd: (r: P.S_JianPai_O) => { w.looked.push(r); bot.onJianPaiResultCmd(r); },
    onChuPaiMoCmd: (r: P.S_Chu_Mo) => { w.draws.push(r); bot.onChuPaiMoCmd(r); },
    // The bot does not see the end of a round. The seat reports ready 5 ms later instead, so that
    // the room can go on to its next round.
    onGameOver: (r: P.S_GameOver) => { w.ends.push(r); setTimeout(() => net.sendReady(), 5); },
  } as never);
  return w;
}

describe("qinger dealer", () => {
  it("plays a two-round room with chao zhuang to its final settlement", async () => {
    // Silences the console and keeps the calls, so the end of the test can check that the dealer
    // refused nothing.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(await openBotRoom({ dealer: qeryzDealer, seed: "qe1", rule: "js:2;ch:1;ad:1;hpmin:60;hpmax:600;qe:100;th:1;", chairCount: 3 }, player));
    await until(() => room.settlement() !== null, "final settlement", 60000);
    const w = room.w;
    expect(w.ends).toHaveLength(2);
    // cbCards is the receiver's own hand, so the expected size depends on whether our chair deals
    // that round.
    for (const d of w.deals) expect(d.cbCards.length).toBe(d.wDealer === w.chair ? 23 : 22);
    expect(w.looked).toHaveLength(2);
    // three answers a round; ours is long dealer, and in the second round the dealer answers it for us
    expect(w.chao).toHaveLength(6);
    expect(w.chao.filter((c) => c.wChair === w.chair).map((c) => c.cbChao)).toEqual([ChaoStatus.STATUS_CHAO_CHANG, ChaoStatus.STATUS_CHAO_CHANG]);
    // On a win by discard the dealer pushes the discard into the winner's hand before it ends the
    // round, so cardsInfo is a complete hand for both kinds of win. The one other end accepted
    // here is an empty stack.
    for (const e of w.ends) {
      if (e.reason === EndReason.GOF_ZIMO || e.reason === EndReason.GOF_DIANPAO) expect(checkHuEnableByNum(e.cardsInfo[e.player1])).toBe(true);
      else expect(e.reason).toBe(EndReason.GOF_DECKOVER);
      // x[1] is the score change: the winner gets twice what each of the two others loses, so a
      // round sums to zero.
      expect(e.scoreInfo.reduce((s, x) => s + x[1], 0)).toBe(0);
    }
    expect(w.draws.length).toBeGreaterThan(10);
    // Another chair's draw must reach us as 0, or our client would learn a hidden card.
    expect(w.draws.filter((d) => d.cbChair !== w.chair).every((d) => d.cbCard === 0)).toBe(true);
    expect(warn.mock.calls.filter((c) => String(c[0]).startsWith("qeryz dealer"))).toEqual([]);
    warn.mockRestore();
  });

  // A dealer without a socket. Table and seat messages land in one list, shuffle returns the deck
  // in its built order, and later runs its callback at once, so the last chao zhuang answer deals
  // before it returns. Round 1 makes chair 0 the dealer.
  const offline = () => {
    const sent: unknown[][] = [];
    const d = new QeryzDealer({
      round: 1, rule: "js:2;ch:1;ad:0;", rng: { shuffle: <T>(a: T[]) => a.slice() },
      toTable: (...a: unknown[]) => sent.push(a), toSeat: (...a: unknown[]) => sent.push(a), roundOver: () => {}, later: (fn: () => void) => fn(),
    } as never);
    // Encodes the scene and decodes it again with the scene schema, so a field the schema does not
    // carry would be missed here too.
    const read = (chair: number) => {
      const s = d.scene(chair);
      return { status: s.status, rec: readMessage(P.SCENES, s.status, s.body)!.record as unknown as Record<string, unknown> };
    };
    return { d, sent, read };
  };

  it("refuses answers out of turn and qi fei sets the hand does not hold", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { d, sent } = offline();
    d.startRound();
    sent.length = 0;
    // Chair 0 is due to answer first, so chair 1 fails the turn check; in the next call the chair
    // is right but 7 is no known status.
    d.onChaoZhuang({ cbChao: 2 } as P.C_ChaoZhuang, 1);
    d.onChaoZhuang({ cbChao: 7 } as P.C_ChaoZhuang, 0);
    // Jumps straight to qi fei without a deal; the looked card is still NO_LOOKED.
    d.phase = "qi";
    d.turn = 0;
    d.hands[0] = [0x15, 0x15, 0x15, 0x16];
    // The hand does hold these three cards, so it is the list from flySets that turns the set
    // down.
    d.onQiFei({ cbCount: 3, cbCards: [0x15, 0x15, 0x15] } as unknown as P.C_QiFei, 0);
    // A refusal warns on the console and sends nothing to any seat.
    expect(sent).toEqual([]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      "qeryz dealer: chao zhuang out of turn from chair 1 refused",
      "qeryz dealer: chao zhuang 7 from chair 0 refused",
      "qeryz dealer: qi fei set 21,21,21 from chair 0 refused",
    ]);
    warn.mockRestore();
  });

  it("takes a gang only from the hand's candidates, lays it and deals its replacement to the gang's maker alone", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { d, sent } = offline();
    d.startRound();
    const G = P.GameMessage;
    d.phase = "play";
    d.turn = 0;
    d.looked = lookedOf(0x19);
    // Replacements come off the front: chair 0's gang takes 0x31, chair 1's later one 0x32.
    d.stack = [0x31, 0x32, 0x33];
    d.hands = [[0x11, 0x11, 0x11, 0x11, 0x19, 0x19, 0x19, 0x25], [0x15, 0x15, 0x15, 0x26], [0x19, 0x19, 0x19, 0x27]];
    sent.length = 0;
    // not a candidate (three 0x11 are neither four alike nor of the looked card's kind), and out of turn
    d.onGang({ cbCount: 3, cbCards: [0x11, 0x11, 0x11] } as unknown as P.C_Gang, 0);
    // Valid cards from the wrong chair: the turn is tested before the cards are.
    d.onGang({ cbCount: 4, cbCards: [0x11, 0x11, 0x11, 0x11] } as unknown as P.C_Gang, 1);
    expect(sent).toEqual([]);
    d.onGang({ cbCount: 4, cbCards: [0x11, 0x11, 0x11, 0x11] } as unknown as P.C_Gang, 0);
    // to the table: [records, sub, body]; to a seat: [chair, records, sub, body]
    const of = (sub: number) => sent.filter((m) => m[m.length - 2] === sub).map((m) => (m.length === 4 ? [m[0], m[3]] : [-1, m[2]]));
    expect(of(G.SUB_S_GANG_PAI_CARD)).toEqual([[-1, { wChair: 0, cbCount: 4, cbCards: [0x11, 0x11, 0x11, 0x11] }]]);
    expect(of(G.SUB_S_GANG_PAI_BU).map(([c, r]) => [c, (r as { cbCard: number }).cbCard])).toEqual([[0, 0x31], [1, 0], [2, 0]]);
    // Eight cards less four plus the replacement leave five. The turn stays with the maker, and
    // drawn holds 0x31 so that a win on it can be claimed.
    expect([d.desks[0].items.map((i) => i.scoreType), d.hands[0].length, d.turn, d.drawn]).toEqual([[QerScoreType.TYPE_GANG_A], 5, 0, 0x31]);
    // a discard of 0x15 offers chair 1 its gang; three of the looked card's kind (chair 2 on 0x19) are not offered
    d.hands[0].push(0x15);
    sent.length = 0;
    d.onChu({ cbCard: 0x15 } as P.C_Chu, 0);
    expect(of(G.SUB_S_CHU_PAI_CHOICE)).toEqual([[1, expect.objectContaining({ choice_gang: true, choice_peng: true })]]);
    expect(d.choiceFor(2, 0x19).gang).toBe(false);
    // A gang on a discard names the three own cards; the dealer adds the discard itself, so the
    // desk shows four and chair 0's out row is empty again.
    d.onGang({ cbCount: 3, cbCards: [0x15, 0x15, 0x15] } as unknown as P.C_Gang, 1);
    expect([d.outs[0], d.desks[1].items.map((i) => i.cards), d.turn, d.hands[1]]).toEqual([[], [[0x15, 0x15, 0x15, 0x15]], 1, [0x26, 0x32]]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      "qeryz dealer: gang with 17,17,17 from chair 0 refused",
      "qeryz dealer: gang out of turn from chair 1 refused",
    ]);
    warn.mockRestore();
  });

  it("lays a discarded blue picture in its player's flowers, not in its out row, and a peng on it leaves the row alone", () => {
    const { d } = offline();
    d.startRound();
    d.phase = "play";
    d.turn = 0;
    // The 0x21 already lying there would be lost if the peng popped the row without comparing its
    // last card with the discard.
    d.outs = [[0x21], [], []];
    d.hands = [[0x1b, 0x25], [0x2b, 0x2b, 0x26], [0x27]];
    d.onChu({ cbCard: 0x1b } as P.C_Chu, 0);
    expect([d.outs[0], d.desks[0].items.map((i) => [i.scoreType, i.cards])]).toEqual([[0x21], [[QerScoreType.TYPE_HUA, [0x1b]]]]);
    d.onPeng({ cbCards: [0x2b, 0x2b] } as unknown as P.C_Peng, 1);
    expect([d.outs[0], d.desks[1].items.map((i) => i.scoreType)]).toEqual([[0x21], [QerScoreType.TYPE_PENG_L]]);
  });

  // Each row gives a name, the value of a laid peng, the hand and the two flags expected.
  it.each([
    // a qinger hand beside one plain peng of an ordinary value, nothing held three times
    ["thirteen", 0x25, [0x11, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x31, 0x32, 0x33, 0x34, 0x35, 0x36], { thirteen: 1, sanHong: 0 }],
    // laid red J with three Q and a pair of K in the hand
    ["san hong", 0x2b, [0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x2c, 0x2c, 0x2c, 0x2d, 0x2d], { thirteen: 0, sanHong: 1 }],
  ])("tells a %s win in the winner's details", (_n, peng, hand, want) => {
    const { d, sent } = offline();
    d.startRound();
    d.phase = "play";
    d.turn = 0;
    d.looked = lookedOf(0x19);
    d.desks[0].addPeng(peng, [peng, peng]);
    d.hands[0] = hand.slice();
    // onHu refuses a win on the own turn while drawn is 0, so the last card of the hand stands for
    // the draw.
    d.drawn = hand[hand.length - 1];
    sent.length = 0;
    d.onHu({} as P.C_Empty, 0);
    const end = sent.find((m) => m[m.length - 2] === P.GameMessage.SUB_S_GAME_END)?.at(-1) as P.S_GameOver;
    const f = end.detailInfo[0];
    // Both flags are compared in each row, so a detail told by mistake fails as well. The thirteen
    // row also needs allThirteen to be on under the rule string of offline.
    expect({ thirteen: f[DetailType.DETAIL_THIRTEEN], sanHong: f[DetailType.DETAIL_SANHONG] }).toEqual(want);
  });

  it("gives a re-entering chair the scene of the phase under way", () => {
    const { d, read } = offline();
    d.startRound();
    expect(read(1)).toMatchObject({ status: SenceMessage.GAME_STATUS_CHAO, rec: { wDealer: 0, cbChao: [0, 0, 0] } });
    d.onChaoZhuang({ cbChao: ChaoStatus.STATUS_CHAO_YES } as P.C_ChaoZhuang, 0);
    expect(read(1).rec).toMatchObject({ cbChao: [2, 0, 0] });
    // The last of these two answers completes the three and deals at once.
    d.onChaoZhuang({ cbChao: 1 } as P.C_ChaoZhuang, 1);
    d.onChaoZhuang({ cbChao: 1 } as P.C_ChaoZhuang, 2);
    // 67 cards are dealt, 23 + 22 + 22, which leaves 58 of 125. The looked card is still in the
    // stack.
    expect(read(0)).toMatchObject({ status: SenceMessage.GAME_STATUS_JIAN, rec: { wChairJian: 0, cbDeckCuont: 125 - 67 } });
    d.onJianPai({ cbJian: 1 } as P.C_JianPai, 0);
    // four 0x11 in the dealer's hand make a qi fei set with one replacement card
    d.hands[0].splice(0, 4, 0x11, 0x11, 0x11, 0x11);
    d.onQiFei({ cbCount: 4, cbCards: [0x11, 0x11, 0x11, 0x11] } as unknown as P.C_QiFei, 0);
    const qi = read(0);
    expect(qi.status).toBe(SenceMessage.GAME_STATUS_QI);
    // Each entry is the hand's size followed by its desk records: 23 cards less the set of four
    // plus one replacement make 20.
    expect(qi.rec.info).toEqual([[20, makeRecord(QerScoreType.TYPE_QiFei_N, 0x11)], [22], [22]]);
    expect([qi.rec.myCount, (qi.rec.myBuCards as number[]).length]).toEqual([20, 1]);
    // A count of 0 passes. Laying a set did not move the turn, so chair 0 has to pass too; the
    // third pass brings the turn back to the dealer and opens the flowers.
    for (const c of [0, 1, 2]) d.onQiFei({ cbCount: 0, cbCards: [] } as unknown as P.C_QiFei, c);
    expect(read(2)).toMatchObject({ status: SenceMessage.GAME_STATUS_BU, rec: { wChairBu: 0 } });
  });

  it("after a finished round sends an entering chair the room's history with its scene", () => {
    const { d, sent } = offline();
    d.startRound();
    sent.length = 0;
    d.scene(1);
    // No round has finished yet, so the scene comes without a history message.
    expect(sent).toEqual([]);
    // end is private, hence the cast. Without a winner, each score is 0.
    (d as unknown as { end(reason: number, winner: number, feeder: number): void }).end(EndReason.GOF_DECKOVER, -1, -1);
    // end copies the current answers into the history, so changing them here tells the second
    // entry from the first.
    d.chao = [ChaoStatus.STATUS_CHAO_YES, 1, 1];
    (d as unknown as { end(reason: number, winner: number, feeder: number): void }).end(EndReason.GOF_DISMISS, -1, -1);
    sent.length = 0;
    d.freeScene(2);
    expect(sent.map((a) => [a[0], a[2]])).toEqual([[2, P.GameMessage.SUB_S_HISTORY]]);
    const rounds = (sent[0][3] as { rounds: number[][][] }).rounds;
    // Oldest round first, one entry per chair. The hu points at index 1 are left out of the
    // comparison.
    expect(rounds.map((r) => r.map((e) => [e[0], e[2]]))).toEqual([
      [[0, 0], [0, 0], [0, 0]],
      [[ChaoStatus.STATUS_CHAO_YES, 0], [1, 0], [1, 0]],
    ]);
  });
});
