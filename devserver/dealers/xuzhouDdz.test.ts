// Xuzhou doudizhu's stand-in dealer over loopback: a client seat played by the bot's policy and two
// server bots play a room to its settlement; the play requests carry the engines' type ids (a single
// 2, a pair 4) on the wire, and the table's plays carry the engine's own reading of the cards.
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

describe("Xuzhou doudizhu dealer", () => {
  it("three stand-in players play a bidding room to its settlement, every shown play legal", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const engine = cardStyleFor(XUZHOU_KIND);
    const seen = { ends: [] as P.CMD_S_GameEnd[], illegal: [] as string[], plays: 0, bottoms: [] as number[] };
    const room = rooms.add(
      await openBotRoom({ dealer: xuzhouDdzDealer, seed: "xz1", rule: "js:3;fd:0;dzsx:1;jfbs:1", chairCount: 3 }, (net) => {
        const bot = new DoudizhuBot(clientSeat(net), XUZHOU_KIND);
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
