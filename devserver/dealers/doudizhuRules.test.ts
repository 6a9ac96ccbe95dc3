// The landlord dealer's own rules on a table of its own making: who becomes landlord by calling,
// robbing or bidding, void rounds, the scenes of a returning player and the timed kind's time over.
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/doudizhu_crazy/protocol";
import { readMessage, type MessageTable } from "../../hall/net/schema";
import type { DealerTable } from "../game/dealer";
import { seededRng } from "../game/rng";
import { DoudizhuDealer } from "./doudizhu";

/**
 * Drives one DoudizhuDealer in memory, with no socket and no running clock. Its fake table files
 * messages, timers and round results in arrays; the cases call the dealer's request handlers
 * directly, then read those arrays and the dealer's own turn, hands and phase. The kind and the
 * rule string choose the variant under test. A request has to come from the chair whose turn it
 * is, so the cases take chairs from d.turn instead of fixing them.
 */
const M = P.NetMessageConst;

function table(kindID: number, rule: string) {
  const sent: { sub: number; rec: any; chair?: number }[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const over: number[][] = [];
  // Encodes the value and reads it back, so the cases see what a client would decode and not the
  // object the dealer passed. A sub the message table lacks throws here.
  const read = (t: MessageTable, sub: number, value: unknown) => {
    const row = t.bySub.get(sub)!;
    return readMessage(t, sub, (row.record as any).encode(value))!.record;
  };
  const t: DealerTable = {
    kindID, code: "12345", rule, chairCount: 3, totalRounds: 2, round: 1, playing: true,
    chairs: [1, 2, 3], chairOf: (id) => id - 1, nickname: () => "", rng: seededRng("x"),
    toSeat: (chair, tab, sub, value) => void sent.push({ sub, rec: read(tab, sub, value), chair }),
    toTable: (tab, sub, value) => void sent.push({ sub, rec: read(tab, sub, value) }),
    toSeatRaw: () => {},
    // The final flag becomes a fourth number: [0, 0, 0, 1] is three zero scores in a final round.
    roundOver: (scores, final) => void over.push([...scores, final ? 1 : 0]),
    // Timers are only kept; a case runs fn itself when it wants the time to pass.
    later: (fn, ms = 0) => void timers.push({ fn, ms }),
    idleMs: 0,
  };
  const d = new DoudizhuDealer(t);
  const of = (sub: number) => sent.filter((m) => m.sub === sub).map((m) => m.rec);
  return { d, sent, timers, over, of };
}

describe("doudizhu dealer rules", () => {
  it("call and rob: a rob takes the landlord, and the first caller answers last", () => {
    const { d, of } = table(22, "js:2;jfbs:0");
    d.startRound();
    const first = d.turn;
    const call = (chair: number, bCall: boolean) => d.onCallLandReq(Object.assign(new P.CMD_C_CallLand(), { bCall }), chair);
    // With first = 1: chair 1 calls, chair 2 robs, chair 0 declines, and the turn comes back to 1.
    // Its refusal leaves the land with chair 2.
    call(first, true);
    call((first + 1) % 3, true);
    call((first + 2) % 3, false);
    expect(d.turn).toBe(first);
    expect(of(M.SUB_S_CALLER).at(-1)).toMatchObject({ wNextCaller: first, bNextIsRob: true });
    call(first, false);
    expect(of(M.SUB_S_LAND_OWNER)[0]).toMatchObject({ wLandOwner: (first + 1) % 3, cbCardCount: 4 });
    // 17 dealt cards plus this kind's 4 extra make 21; kind 24 below adds 3 and ends at 20.
    expect(d.hands[(first + 1) % 3]).toHaveLength(21);
    expect(d.phase).toBe("playing");
  });

  it("nobody calls: a void round that nobody won", () => {
    const { d, of, over } = table(24, "js:2;jfbs:0");
    d.startRound();
    // d.turn is read anew for each request, since a refusal passes the turn to the next chair.
    for (let i = 0; i < 3; i++) d.onCallLandReq(Object.assign(new P.CMD_C_CallLand(), { bCall: false }), d.turn);
    expect(of(M.SUB_S_GAME_END)[0].GameOverFlag).toBe(P.GAME_OVER_VOID);
    expect(over).toEqual([[0, 0, 0, 0]]);
  });

  it("bidding: three points end the bidding at once; a bid not above the best is refused", () => {
    const { d, of } = table(24, "js:2;jfbs:1");
    d.startRound();
    const first = d.turn;
    const bid = (chair: number, cbScore: number) => d.onCallScoreReq(Object.assign(new P.CMD_C_CallScore(), { cbScore }), chair);
    bid(first, 2);
    // Spied on only after the valid first bid, so the captured text can come from the refusal
    // alone.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    bid((first + 1) % 3, 1);
    expect(warn.mock.calls.map((c) => String(c[0])).join()).toContain("bid 1");
    warn.mockRestore();
    // the refused bidder's turn is offered again, nobody's answer in it
    expect(d.turn).toBe((first + 1) % 3);
    expect(of(M.SUB_S_CALLSCORE).at(-1)).toMatchObject({ wCaller: -1, wNextCaller: (first + 1) % 3 });
    bid((first + 1) % 3, 3);
    expect(of(M.SUB_S_LAND_OWNER)[0]).toMatchObject({ wLandOwner: (first + 1) % 3, cbCardCount: 3 });
    expect(d.hands[(first + 1) % 3]).toHaveLength(20);
  });

  it("a returning player gets the calling or the playing scene of its own hand", () => {
    const { d, of } = table(22, "js:2;jfbs:1");
    d.startRound();
    expect(d.scene(1).status).toBe(M.GS_TK_CALL);
    const call = readMessage(P.SCENES, M.GS_TK_CALL, d.scene(1).body)!.record as P.CMD_S_StatusCall;
    expect(call.cbUserCardData.filter((c) => c !== 0)).toEqual(d.hands[1]);
    d.onCallScoreReq(Object.assign(new P.CMD_C_CallScore(), { cbScore: 3 }), d.turn);
    const land = of(M.SUB_S_LAND_OWNER)[0].wLandOwner;
    const play = new P.CMD_S_StatusPlay().decode(d.scene(land).body);
    expect(play.wLandOwner).toBe(land);
    expect(play.wOuter).toBe(land);
    expect(play.wBigChairID).toBe(-1);
    expect(play.cbUserCardData[land].filter((c) => c !== 0)).toHaveLength(21);
    // Other seats' cards must arrive as zeros, or a returning player could read an opponent's
    // hand.
    expect(play.cbUserCardData[(land + 1) % 3].every((c) => c === 0)).toBe(true);
  });

  it("between deals a returning player gets a free scene the table can read", () => {
    const { d } = table(24, "js:2");
    const free = d.freeScene();
    expect(free.status).toBe(M.GS_TK_FREE);
    expect(readMessage(P.SCENES, M.GS_TK_FREE, free.body)).not.toBeNull();
  });

  it("kind 25 tells the table when its minutes are over; other kinds keep no clock", () => {
    const timed = table(25, "js:1000;sj:10");
    timed.d.startRound();
    // sj:10 is ten minutes: 10 × 60,000 ms.
    expect(timed.timers.map((x) => x.ms)).toEqual([600_000]);
    timed.timers[0].fn();
    expect(timed.sent.filter((m) => m.sub === M.SUB_S_GAME_TIME_OVER)).toHaveLength(1);
    // The time running out does not cut the deal short; the calling goes on, and the void round
    // that follows is reported as final although it is round 1 of 2.
    for (let i = 0; i < 3; i++) timed.d.onCallLandReq(Object.assign(new P.CMD_C_CallLand(), { bCall: false }), timed.d.turn);
    expect(timed.over).toEqual([[0, 0, 0, 1]]);
    const std = table(24, "js:2;sj:10");
    std.d.startRound();
    expect(std.timers).toEqual([]);
    // the timed panel's string before a time is typed, and after every digit was deleted
    for (const rule of ["js:1000;sj: ;fd:0;dzsx:1;jfbs:2;", "js:1000;sj:;fd:0;dzsx:1;jfbs:2;"]) {
      const blank = table(25, rule);
      blank.d.startRound();
      expect(blank.timers).toEqual([]);
    }
  });
});
