// The brag stand-in dealer over loopback: five stand-in players (a client connection played by the
// bot's policy and four server bots) play a room to its settlement; every hand's chips add up, the
// looker alone gets its cards, and refused moves leave the hand as it was.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as P from "../../games/psy/protocol";
import { bindGameMessages } from "../../hall/net/gameMessages";
import { NetConstant as N } from "../../hall/net/NetConstant";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import type { DealerTable } from "../game/dealer";
import { seededRng } from "../game/rng";
import { PsyDealer, psyDealer } from "./psy";
import { PsyBot } from "./psyBot";
import { compareHands } from "./psyRules";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const S = P.GameStatusType;
const rooms = botRooms();
/**
 * This copy is taken when the module loads, before any test shortens the delays. Object.assign
 * changes the shared PsyBot.timing object in place, so keeping only a reference would make the
 * restore in afterEach do nothing.
 */
const timing = { ...PsyBot.timing };
beforeEach(() => Object.assign(PsyBot.timing, { deal: 5, think: 2, compare: 5 }));
afterEach(() => Object.assign(PsyBot.timing, timing));

/**
 * What one client connection saw during a room. The handlers in player() fill it as messages
 * arrive, and the tests read it once the settlement is there.
 */
interface Watch {
  overs: P.CMD_S_GameOver[];
  looks: { rec: P.CMD_S_LookCard; mine: boolean }[];
  kinds: Set<number>;
  compares: number;
}

/**
 * Plays a real client connection with the bot's policy: each handler that matters first notes the
 * message in the returned record, then passes it to the bot, which decides the next request.
 */
function player(net: NetManager, compareRule?: number): Watch {
  const bot = new PsyBot(clientSeat(net), compareRule);
  const w: Watch = { overs: [], looks: [], kinds: new Set(), compares: 0 };
  bindGameMessages(net.gameFrame!, P.MESSAGES, {
    gameStart: (r: P.CMD_S_GameStart) => bot.gameStart(r),
    getAddScore: (r: P.CMD_S_AddScore) => (w.kinds.add(r.cbIsFull), bot.getAddScore(r)),
    getGiveUp: (r: P.CMD_S_GiveUp) => bot.getGiveUp(r),
    // Whether a look is the client's own is decided on arrival, by comparing the looking chair
    // with the chair this connection sits in.
    getLookCard: (r: P.CMD_S_LookCard) => (w.looks.push({ rec: r, mine: r.wLookCardUser === net.gameFrame!.me!.wChairID }), bot.getLookCard(r)),
    getCompareCard: (r: P.CMD_S_CompareCard) => (w.compares++, bot.getCompareCard(r)),
    getGameOver: (r: P.CMD_S_GameOver) => {
      w.overs.push(r);
      bot.getGameOver();
      // The bot only hears that the hand ended; readying for the next one is done here, shortly
      // after, on the client's own connection.
      setTimeout(() => net.sendReady(), 5);
    },
    getPlayerExit: () => {},
    getScore: () => {},
    getPlaychange: () => {},
    getOpenCard: () => {},
  } as never);
  return w;
}

describe("brag dealer", () => {
  it("five stand-in players play a room to its settlement", async () => {
    // The dealer reports each refused request through console.warn with the prefix "psy dealer".
    // Catching the calls keeps the output quiet and lets the end of the test show that no chair
    // made a refused move.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(await openBotRoom({ dealer: psyDealer, seed: "psy1", rule: "js:3;", chairCount: 5 }, player));
    await until(() => room.settlement() !== null, "final settlement", 20000);
    const settlement = room.settlement()!;
    expect(settlement.dataList).toHaveLength(3);
    for (const round of settlement.dataList) expect(round.reduce((a, p) => a + p.score, 0)).toBe(0);
    expect(room.w.overs).toHaveLength(3);
    for (const over of room.w.overs) {
      expect(over.lGameScore.reduce((a, b) => a + b, 0)).toBe(0);
      // Only the winner can be above zero: he gets the pot less his own bets, and at least one
      // other chair has paid an ante into it. Everyone else loses exactly what he bet.
      expect(over.lGameScore.filter((s) => s > 0)).toHaveLength(1);
      // every dealt chair shows its three cards, no card twice (a chair without chips is not dealt)
      const shown = [0, 1, 2, 3, 4].flatMap((c) => P.overCards(over, c)).filter((c) => c !== 0);
      expect(shown.length % 3).toBe(0);
      // Six cards are the least possible, because a hand needs two chairs that can pay the ante
      // and each is dealt three.
      expect(shown.length).toBeGreaterThanOrEqual(6);
      expect(new Set(shown).size).toBe(shown.length);
    }
    // another player's look carries no cards; the player's own look carries its three
    for (const l of room.w.looks) expect(l.rec.cbCardData.filter((c) => c !== 0).length).toBe(l.mine ? 3 : 0);
    expect(room.w.looks.some((l) => l.mine)).toBe(true);
    expect(room.w.looks.length).toBeGreaterThan(0);
    // A comparison is also announced with a CEVERY bet message, so this kind may come from a plain
    // follow or from the price of a comparison.
    expect(room.w.kinds.has(S.CEVERY)).toBe(true);
    // Counts the game requests the server got from this client itself, so the room cannot have
    // been played out by the four server bots alone.
    const mine = rooms.rig!.server.received.filter((r) => r.main === N.MAIN_GS_GAME && r.userId === room.me.id);
    expect(mine.length).toBeGreaterThan(0);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("psy dealer"))).toEqual([]);
    warn.mockRestore();
  }, 30000);

  it("in a room where only players who have looked may be compared with, the bots ask for no other comparison", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The rule string binds the dealer, while the 1 handed to player() makes the client's own bot
    // policy follow the same restriction.
    const room = rooms.add(await openBotRoom({ dealer: psyDealer, seed: "psy2", rule: "js:2;cm:1;", chairCount: 5 }, (net) => player(net, 1)));
    await until(() => room.settlement() !== null, "final settlement", 20000);
    expect(room.w.overs).toHaveLength(2);
    // Without at least one comparison the empty list of refusals below would prove nothing about
    // whom the bots compare with.
    expect(room.w.compares).toBeGreaterThan(0);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("psy dealer"))).toEqual([]);
    warn.mockRestore();
  }, 30000);
});

describe("brag dealer rules", () => {
  // Builds a dealer on a fake table with no network. Messages are collected in `sent`, with chair
  // -1 for those to the whole table, and reported scores in `over`. With idleMs 0 and an empty
  // later(), no turn times out.
  function table(rule = "") {
    const sent: { sub: number; chair: number; rec: Record<string, any> }[] = [];
    const over: number[][] = [];
    const t = {
      kindID: 52, code: "12345", rule, chairCount: 5, totalRounds: 3, round: 1, playing: true,
      chairs: [1, 2, 3, 4, 5], chairOf: (id: number) => id - 1, nickname: () => "", rng: seededRng("t"),
      toSeat: (chair: number, _t: unknown, sub: number, rec: Record<string, any>) => void sent.push({ sub, chair, rec }),
      toTable: (_t: unknown, sub: number, rec: Record<string, any>) => void sent.push({ sub, chair: -1, rec }),
      toSeatRaw: () => {}, roundOver: (s: readonly number[]) => void over.push([...s]), later: () => {}, idleMs: 0,
    } as unknown as DealerTable;
    const d = new PsyDealer(t);
    d.startRound();
    // Drops the game start message, so sent[0] is the answer to the first move a test makes.
    sent.length = 0;
    return { d, sent, over };
  }
  const add = (wMultiple: number, cbKind: number) => Object.assign(new P.CMD_C_AddScore(), { wMultiple, bFlag: false, cbKind });

  it("refuses a bet out of turn, a bad multiple and anything but all-in after an all-in", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { d, sent } = table();
    const cur = d.current;
    d.onAddScore(add(1, S.CEVERY), (cur + 1) % 5);
    // A raise accepts only the multiples 2 and 4, so 3 is refused even from the chair whose turn
    // it is.
    d.onAddScore(add(3, S.BOTTOM), cur);
    expect(sent).toEqual([]);
    d.onAddScore(add(0, S.All_IN), cur);
    expect(sent[0].rec.cbIsFull).toBe(S.All_IN);
    // the all-in is the stake now: the next all-in answers it with the follow amount its button shows
    expect(sent[0].rec.lLastAddScore).toBe(sent[0].rec.lAddScore);
    const next = d.current;
    d.onAddScore(add(1, S.CEVERY), next);
    // Both refused moves leave the turn with `next`, which is why its all-in below is still
    // accepted.
    d.onCompareCard(Object.assign(new P.CMD_C_CompareCard(), { wCompareUser: cur }), next);
    expect(sent).toHaveLength(1);
    // Read before the bet, because paying takes the chips out of gold at once.
    const left = d.gold[next];
    d.onAddScore(add(0, S.All_IN), next);
    expect(sent[1].rec).toMatchObject({ wAddScoreUser: next, cbIsFull: S.All_IN, lAddScore: Math.min(sent[0].rec.lAddScore, left) });
    // The refusals are joined in the order they happened, so the pattern checks their sequence as
    // well as their wording.
    expect(warn.mock.calls.map((c) => String(c[0])).join("\n")).toMatch(/out of turn[\s\S]*bad bet[\s\S]*only all-in[\s\S]*no comparison after an all-in/);
    warn.mockRestore();
  });

  it("a double doubles the stake, a looker pays twice and the last player left takes the pot", () => {
    const { d, sent, over } = table();
    const a = d.current;
    // The stake starts at the ante of 10: a blind double pays 10 x 2 = 20 and leaves the stake at
    // 20. The next player looks first, so following costs him 20 x 2 = 40.
    d.onAddScore(add(2, S.BOTTOM), a);
    expect(sent.at(-1)!.rec).toMatchObject({ lAddScore: 20, lLastAddScore: 20 });
    const b = d.current;
    d.onLookCard(new P.CMD_C_LookCard(), b);
    expect(sent.at(-1)).toMatchObject({ chair: b, rec: { cbCardData: d.cards[b] } });
    d.onAddScore(add(1, S.CEVERY), b);
    expect(sent.at(-1)!.rec.lAddScore).toBe(40);
    // Four of the five chairs leave one after another, each on its own turn, and the fourth
    // give-up ends the hand.
    for (let i = 0; i < 4; i++) d.onGiveUp(new P.CMD_C_GiveUp(), d.current === INVALID ? 0 : d.current);
    expect(over).toHaveLength(1);
    expect(over[0].reduce((x, y) => x + y, 0)).toBe(0);
    expect(over[0].filter((s) => s > 0)).toHaveLength(1);
  });

  // The low hex digit is the card's value and the high one its suit. The rows check that three of
  // a kind beats a suited run, that 1-2-3 ranks below 12-13-1, that the pair counts before the odd
  // card (2-2-5 loses to 3-3-4), and that equal values in other suits tie.
  it.each([
    [[0x01, 0x11, 0x21], [0x3d, 0x3c, 0x3b], 1],
    [[0x31, 0x32, 0x33], [0x3c, 0x3d, 0x31], -1],
    [[0x02, 0x12, 0x05], [0x03, 0x13, 0x04], -1],
    [[0x0d, 0x19, 0x27], [0x1d, 0x29, 0x37], 0],
  ])("compares %j with %j", (a, b, sign) => {
    expect(Math.sign(compareHands(a, b))).toBe(sign);
  });
});
/**
 * Can stand below its use because the test body reads it only after the whole module has been
 * evaluated.
 */
const INVALID = 65535;
