// Xuzhou doudizhu's stand-in dealer over loopback: a client seat played by the bot's policy and two
// server bots play a room to its settlement on the Xuzhou tables; the play requests carry the
// Xuzhou server's type numbers on the wire, and the table's plays decode back to the engine's types.
import { describe, expect, it, vi } from "vitest";
import { CCardsType as T, sortAsc } from "../../games/common/doudizhu/cards";
import { cardStyleFor } from "../../games/common/doudizhu/engines";
import * as P from "../../games/xuzhouDdz/protocol";
import { bindGameMessages } from "../../hall/net/gameMessages";
import { NetConstant as N } from "../../hall/net/NetConstant";
import { until } from "../../hall/net/test/loopback";
import { DoudizhuBot } from "./doudizhuBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";
import { XUZHOU_KIND, xuzhouDdzDealer } from "./xuzhouDdz";

const M = P.NetMessageConst;
const rooms = botRooms();

describe("Xuzhou play-type numbers", () => {
  it.each([
    [T.SINGLE, 2], [T.DOUBLE, 4], [T.SINGLE_LINE, 3], [T.DOUBLE_LINE, 5], [T.THREE, 6], [T.THREE_LINE_TAKE_ONE, 7],
    [T.THREE_LINE_TAKE_TWO, 8], [T.THREE_LINE, 9], [T.FLIGHT_WING_ONE, 10], [T.FLIGHT_WING_TWO, 11],
    [T.FOUR_LINE_TAKE_TWO, 13], [T.BOMP_SOFT, 15], [T.BOMP_HARD, 16], [T.BOMP_ROCKET, 17], [T.ERROR, 0],
  ])("engine type %i travels as %i and reads back", (type, wire) => {
    expect(P.XUZHOU_TYPES.toWire(type)).toBe(wire);
    expect(P.XUZHOU_TYPES.fromWire(wire)).toBe(type);
    const body = P.CMD_C_OutCard.encode({ cbLZData: 0, bType: type, cbCardData: [0x03] });
    expect(body[1]).toBe(wire);
  });

  it("reads the unknown wire number 1 as no type", () => {
    expect(P.XUZHOU_TYPES.fromWire(1)).toBe(T.ERROR);
  });
});

describe("Xuzhou doudizhu dealer", () => {
  it("three stand-in players play a bidding room to its settlement, every shown play legal", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const engine = cardStyleFor(XUZHOU_KIND);
    const seen = { ends: [] as P.CMD_S_GameEnd[], illegal: [] as string[], plays: 0, bottoms: [] as number[] };
    const room = rooms.add(
      await openBotRoom({ dealer: xuzhouDdzDealer, seed: "xz1", rule: "js:3;fd:0;dzsx:1;jfbs:1", chairCount: 3 }, (net) => {
        const bot = new DoudizhuBot(clientSeat(net), XUZHOU_KIND, P.XUZHOU_TABLES);
        let last: number[] | null = null;
        const pass = (name: string) => (rec: never) => (bot as never as Record<string, (r: never) => void>)[name]?.call(bot, rec);
        bindGameMessages(net.gameFrame!, P.MESSAGES, {
          ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, pass(r.handler)])),
          onLandOwner: (rec: P.CMD_S_LandOwner) => {
            seen.bottoms.push(rec.cbCardCount);
            bot.onLandOwner(rec);
          },
          onNextOuter: (rec: P.CMD_S_NextOuter) => {
            if (rec.bNewTurn) last = null;
            bot.onNextOuter(rec);
          },
          onOutCard: (rec: P.CMD_S_OutCard) => {
            seen.plays++;
            const real = sortAsc([...rec.cbCardData]);
            // The decoded type is the engine's own reading of the cards.
            if (engine.getCardType([...real]) !== rec.bType) seen.illegal.push(`type ${rec.bType} of ${real.join(",")}`);
            if (last && !engine.comparedCard([...real], [...last])) seen.illegal.push(real.join(","));
            last = real;
            bot.onOutCard(rec);
          },
          onGameEnd: (rec: P.CMD_S_GameEnd) => {
            seen.ends.push(rec);
            bot.onGameEnd();
            setTimeout(() => net.sendReady(), 5);
          },
        } as never);
        return seen;
      }),
    );
    await until(() => room.settlement() !== null, "final settlement", 20000);
    expect(room.settlement()!.dataList).toHaveLength(3);
    expect(seen.ends).toHaveLength(3);
    expect(seen.plays).toBeGreaterThan(0);
    expect(seen.illegal).toEqual([]);
    expect(seen.bottoms.every((n) => n === 3)).toBe(true);
    for (const end of seen.ends) expect(end.lScore.reduce((a, b) => a + b, 0)).toBe(0);
    // On the wire a single goes out as 2 and a pair as 4.
    const mine = rooms.rig!.server.received.filter((r) => r.main === N.MAIN_GS_GAME && r.userId === room.me.id && r.sub === M.SUB_C_OUT_CART);
    expect(mine.length).toBeGreaterThan(0);
    for (const r of mine) {
      const n = r.body[2];
      const wire = r.body[1];
      if (n === 1) expect(wire).toBe(2);
      if (n === 2 && wire !== T.BOMP_ROCKET) expect(wire).toBe(4);
    }
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("doudizhu dealer"))).toEqual([]);
    warn.mockRestore();
  }, 30000);
});
