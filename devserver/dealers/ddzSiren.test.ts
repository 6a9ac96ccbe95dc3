// The four-player doudizhu stand-in dealer over loopback: three bots and a client connection played
// by the bot's policy play a room to its final settlement; every accepted play is checked against
// the set it beat with the client's card rules, every deal's scores add up to zero, and refused
// moves leave the deal as it was.
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/ddz_siren/protocol";
import { CardStyle, CardType } from "../../games/ddz_siren/rules";
import { h } from "../../games/ddz_siren/test/hand";
import { bindGameMessages } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import type { DealerTable } from "../game/dealer";
import { seededRng } from "../game/rng";
import { DdzSirenDealer, ddzSirenDealer, springOf } from "./ddzSiren";
import { choosePlay, DdzSirenBot } from "./ddzSirenBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

/**
 * Two kinds of check share the fixtures here. The room test runs the dealer over asynchronous
 * messages, with `player` feeding each message to a bot and recording what it sees in a `Watch`.
 * The other dealer tests skip the network: `table` builds a bare table object, and the dealer's
 * handlers are called directly, so their effects can be read from its fields as soon as a call
 * returns. The remaining cases call `choosePlay`, `declarableGroups` and `springOf` as plain
 * functions.
 */
const rooms = botRooms();

interface Watch {
  ends: P.CMD_S_GameEndInfo[];
  /**
   * Comma-joined card values of each play whose announced type differs from the one worked out
   * here; it must stay empty.
   */
  illegal: string[];
  plays: number;
  /**
   * Cards received at each deal, one entry per deal.
   */
  hands: number[];
}

function player(net: NetManager): Watch {
  const bot = new DdzSirenBot(clientSeat(net));
  const w: Watch = { ends: [], illegal: [], plays: 0, hands: [] };
  // The set the next play has to beat, or null when the next play is a lead. It is tracked apart
  // from the bot's own `last`, so the check does not lean on the bot's state.
  let top: number[] | null = null;
  bindGameMessages(net.gameFrame!, P.MESSAGES, {
    sendCard: (r) => (w.hands.push(P.cardsOf(r.cbUserCard).length), (top = null), bot.sendCard(r)),
    sendOperator: (r) => {
      // A turn that cannot be passed is a fresh lead, so the old set must go; otherwise a low lead
      // after three passes would be compared with it and reported as illegal.
      if (!r.bCanPass) top = null;
      bot.sendOperator(r);
    },
    callScoreInfo: (r) => bot.callScoreInfo(r),
    confirmLander: (r) => bot.confirmLander(r),
    baoDaoInfo: (r) => bot.baoDaoInfo(r),
    tanDaInfo: () => {},
    outCard: (r) => {
      if (r.cbCardCnt > 0) {
        w.plays++;
        const cards = P.cardsOf(r.cbCards).slice(0, r.cbCardCnt);
        // The type is recomputed against the previous set, with an empty set standing for a lead.
        // This has to run before `top` is replaced, or the play would be compared with itself.
        if (CardStyle.comparedCard(cards.slice(), top?.slice() ?? []) !== r.eType) w.illegal.push(cards.join(","));
        top = cards;
      }
      bot.outCard(r);
    },
    gameEnd: (r) => {
      w.ends.push(r);
      setTimeout(() => net.sendReady(), 5);
    },
    roundStatusInfo: () => {},
  });
  return w;
}

/**
 * Both send functions append to one `sent` list, so its length shows whether a call announced
 * anything. With `idleMs` at 0 the dealer arms no idle play, and the turn moves only when a test
 * calls a handler.
 */
function table(rule = "js:1;"): { t: DealerTable; sent: { sub: number; value: any }[] } {
  const sent: { sub: number; value: any }[] = [];
  const t = {
    kindID: P.GAME_ID,
    code: "12345",
    rule,
    chairCount: 4,
    totalRounds: 1,
    round: 1,
    playing: true,
    chairs: [1, 2, 3, 4],
    chairOf: () => 0,
    nickname: () => "",
    rng: seededRng("siren"),
    toSeat: (_c: number, _t: unknown, sub: number, value: unknown) => sent.push({ sub, value }),
    toTable: (_t: unknown, sub: number, value: unknown) => sent.push({ sub, value }),
    toSeatRaw: () => {},
    roundOver: () => {},
    later: () => {},
    idleMs: 0,
  } as unknown as DealerTable;
  return { t, sent };
}

describe("four-player doudizhu dealer", () => {
  it("plays a room of two deals to its final settlement with legal plays only", async () => {
    // The delay is static and shared by every bot, hence the restore in `finally` even when an
    // expectation fails.
    const prev = DdzSirenBot.timing.think;
    DdzSirenBot.timing.think = 1;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const room = rooms.add(await openBotRoom({ dealer: ddzSirenDealer, seed: "siren1", rule: "js:2;", chairCount: 4 }, player));
      await until(() => room.settlement() !== null, "final settlement", 30000);
      expect(room.settlement()!.dataList).toHaveLength(2);
      expect(room.w.ends).toHaveLength(2);
      for (const end of room.w.ends) {
        expect(end.lUserScore.reduce((a, b) => a + b, 0)).toBe(0);
        // The winner's remaining cards are sent with the scores and must be empty, since a deal
        // ends when a hand runs out.
        expect(P.cardsOf(end.cbUserCardData[end.wWinnerChairID]!)).toEqual([]);
      }
      expect(room.w.hands).toEqual([25, 25]);
      expect(room.w.illegal).toEqual([]);
      // Keeps the empty `illegal` list meaningful: it would also be empty if no plays had been
      // seen.
      expect(room.w.plays).toBeGreaterThan(8);
    } finally {
      DdzSirenBot.timing.think = prev;
      warn.mockRestore();
    }
  }, 40000);

  it("refuses out-of-turn bids, passes on a new trick and sets that do not beat the table", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // With `bd` and `td` at 0 no declaration or tanda question follows the auction, so a bid of 3
    // leads straight to the landlord's first play.
    const { t, sent } = table("js:1;bd:0;td:0;");
    const d = new DdzSirenDealer(t);
    d.startRound();
    const first = d.firstCaller;
    // The turn goes to the player on the right: chair − 1, drawn counter-clockwise on screen.
    const other = (first + 3) % 4;
    const before = sent.length;
    d.onCallScore(new P.CMD_C_CallScore().assign({ cbScore: 1 }), other);
    expect(sent.length).toBe(before);
    d.onCallScore(new P.CMD_C_CallScore().assign({ cbScore: 3 }), first);
    expect(d.banker).toBe(first);
    // 25 dealt cards plus the 8 bottom cards.
    expect(d.hands[first]).toHaveLength(33);
    // The landlord leads: a pass is refused, then a single is played; the next chair may not play lower.
    d.onOutCard(P.outCardRequest(false), first);
    expect(d.current).toBe(first);
    const hand = CardStyle.ascending(d.hands[first]!.slice());
    const high = hand[hand.length - 1]!;
    d.onOutCard(P.outCardRequest(true, [high], CardType.SINGLE), first);
    expect(d.current).toBe(other);
    const low = CardStyle.ascending(d.hands[other]!.slice())[0]!;
    // Guarded because the deal may give the next chair a lowest card that outranks `high`. An
    // equal value is also refused, so it belongs in this branch.
    if (CardStyle.GetCardLogicValue(low) <= CardStyle.GetCardLogicValue(high)) {
      d.onOutCard(P.outCardRequest(true, [low], CardType.SINGLE), other);
      expect(d.current).toBe(other);
      expect(d.hands[other]).toContain(low);
    }
    warn.mockRestore();
  });

  it("holds only the landlord to his declared groups: another hand's twin of a declared card plays freely", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { t } = table("js:1;td:0;");
    const d = new DdzSirenDealer(t);
    // Run first because it clears `over`, without which every play is refused; the fields set
    // below then replace the dealt state.
    d.startRound();
    // Seven 5s declared by the landlord at chair 0; the eighth 5 (a twin byte of the second deck) is chair 3's.
    const fives = h("55555555");
    d.banker = 0;
    d.declared = fives.slice(0, 7);
    d.hands = [[...fives.slice(0, 7), ...h("3")], h("JQ"), h("KA"), [fives[7]!, ...h("4")]];
    // Bombs are left for every chair, so the refusal of the four 5s comes from the declared group
    // and not from the bomb allowance.
    d.bombs = [3, 3, 3, 3];
    d.current = 0;
    d.operate = P.OperateType.OperateType_OUTCARD;
    d.onOutCard(P.outCardRequest(true, fives.slice(0, 4), CardType.BOMB_NORMAL), 0);
    // Turn and hand are both unchanged after the refusal.
    expect([d.current, d.hands[0]]).toEqual([0, [...fives.slice(0, 7), ...h("3")]]);
    d.onOutCard(P.outCardRequest(true, h("3"), CardType.SINGLE), 0);
    expect(d.current).toBe(3);
    d.onOutCard(P.outCardRequest(true, [fives[7]!], CardType.SINGLE), 3);
    // The 5 beats the 3 and the turn goes from chair 3 to chair 2, though the same card value is
    // among the declared ones.
    expect([d.current, d.hands[3]]).toEqual([2, h("4")]);
    warn.mockRestore();
  });

  it("has a landlord left with only a declared group lead it whole", () => {
    const declared = h("5555555 xxXX");
    // Three 5s are tried first and refused as part of a group, then all seven are accepted. Both
    // sides are sorted because only the cards matter, not their order.
    expect(choosePlay(h("5555555"), null, 1, declared)?.sort()).toEqual(h("5555555").sort());
    expect(choosePlay(h("xxXX 5555555"), null, 1, declared)?.length).toBe(7);
    // The undeclared 3 can be led alone, so the group stays in hand.
    expect(choosePlay(h("5555555 3"), null, 1, declared)).toEqual(h("3"));
  });

  it("offers runs of seven or more and the four jokers for declaration", () => {
    // Six 6s fall one short of a run, leaving the seven 5s and the four jokers.
    expect(CardStyle.declarableGroups(h("5555555 666666 xxXX 3")).map((g) => g.length)).toEqual([7, 4]);
    expect(CardStyle.declarableGroups(h("5555555 xxX"))).toHaveLength(1);
  });
});

describe("four-player stand-in dealer's spring", () => {
  it.each([
    ["the landlord out before anyone else played", 1, 1, [0, 5, 0, 0], 1],
    ["the landlord out after another chair played", 1, 1, [1, 5, 0, 0], 0],
    ["the others out while the landlord played his lead only", 1, 2, [3, 1, 4, 2], 2],
    ["the others out after the landlord played twice", 1, 2, [3, 2, 4, 2], 0],
  ])("%s", (_why, banker, winner, plays, want) => {
    // `plays` is indexed by chair, so with banker 1 the second number is the landlord's count: 1
    // gives 2 when another chair wins, while 2 gives 0.
    expect(springOf(banker, winner, plays)).toBe(want);
  });
});
