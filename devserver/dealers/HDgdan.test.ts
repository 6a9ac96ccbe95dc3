// The second guandan edition's stand-in dealer over a real loopback socket: a level-play room with
// tributes to its final settlement (rounds past the target level and every chair's cards left at
// the deal's end on its own wire), and the selection reports echoed to the table with the sender
// checked.
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/HDgdan/protocol";
import { bindGameMessages } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import { DISBAND_CODE, hdGuandanDealer } from "./HDgdan";
import { GuandanBot } from "./newGuandanBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";
import { sendGameRequest } from "../../hall/net/gameMessages";

const rooms = botRooms();

interface Watch {
  ends: P.CMD_S_GameEnd[];
  turns: P.CMD_S_SendOutCardUser[];
  echoes: P.CMD_C_SelectCard[];
  codeAnswers: boolean[];
  deals: P.SMD_S_SendCard[];
  net: NetManager;
}

function player(net: NetManager): Watch {
  const f = net.gameFrame!;
  const bot = new GuandanBot(clientSeat(net));
  const w: Watch = { ends: [], turns: [], echoes: [], codeAnswers: [], deals: [], net };
  bindGameMessages(f, P.MESSAGES, {
    sendCard: (r) => {
      w.deals.push(r);
      bot.sendCard(r as never);
    },
    outCard: (r) => bot.outCard(r as never),
    gameEnd: (r) => {
      w.ends.push(r);
      bot.gameEnd();
      setTimeout(() => net.sendReady(), 5);
    },
    gameThrowIncepUser: (r) => bot.gameThrowIncepUser(r as never),
    gameThrowIncepResult: (r) => bot.gameThrowIncepResult(r as never),
    gameOperateUser: (r) => {
      w.turns.push(r);
      bot.gameOperateUser(r as never);
    },
    gameThrowIncepOver: (r) => bot.gameThrowIncepOver(r as never),
    seeTeamCard: () => {},
    operateCard: (r) => void w.echoes.push(r),
    disbandCodeChecked: (r) => void w.codeAnswers.push(r.bRight),
  });
  return w;
}

describe("HDgdan dealer", () => {
  it("plays a level-play room to its final settlement on the game's own wire", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(await openBotRoom({ dealer: hdGuandanDealer, seed: "hd1", rule: "js:3;type:2;sx:3;dj:0;ddj:14;cscs:3000;", chairCount: 4 }, player));
    await until(() => room.settlement() !== null, "final settlement", 30000);
    const s = room.settlement()!;
    expect(room.w.ends.length).toBe(s.dataList.length);
    for (const end of room.w.ends) {
      expect([...end.wRankList].sort()).toEqual([0, 1, 2, 3]);
      expect(end.cbLunCnt).toEqual([0, 0]);
      // the cards left: the last finisher still holds some, the first none
      expect(P.cardsOf(end.cbUserCardData[end.wRankList[0]])).toEqual([]);
      expect(end.cbUserCardData.some((l) => P.cardsOf(l).length > 0)).toBe(true);
    }
    // the turn message: a new trick may not be passed, a follow may
    expect(room.w.turns.some((t) => !t.bCanPass && t.bNewTurn)).toBe(true);
    expect(room.w.turns.some((t) => t.bCanPass && t.wCurrentUser === t.wOperateChairID)).toBe(true);
    expect(room.w.deals[0].cbLunCnt).toEqual([0, 0]);
    // level play settles levels: each chair's total is the level its team reached (one past the target once passed)
    const last = room.w.ends[room.w.ends.length - 1];
    const totals = s.overDatas.map((o) => o.score);
    expect(last.bOver).toBe(false);
    expect(totals).toEqual(last.lUserScore);
    warn.mockRestore();
  }, 40000);

  it("echoes a selection report to the table and refuses one sent for another chair", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(await openBotRoom({ dealer: hdGuandanDealer, seed: "hd2", rule: "js:1;type:2;", chairCount: 4 }, player));
    await until(() => room.w.deals.length > 0, "the deal");
    const me = room.w.net.gameFrame!.me!.wChairID;
    const hand = P.cardsOf(room.w.deals[0].cbUserCard);
    const send = (cbType: number, wChairID: number, cards: number[]) => sendGameRequest(room.w.net, P.REQUESTS, P.SUB_C_SEND_SELECT_CARD, { cbType, wChairID, cbCardData: cards });
    send(4, me, hand.slice(0, 2));
    send(0, (me + 1) % 4, hand.slice(0, 3));
    send(0, me, [0x4f, 0x4f, 0x4f]);
    send(0, me, hand.slice(0, 3));
    // the socket keeps the order: the refused reports came before the last one
    await until(() => room.w.echoes.length >= 2, "the echoes");
    expect(room.w.echoes.map((e) => [e.cbType, e.wChairID, P.cardsOf(e.cbCardData)])).toEqual([
      [4, me, hand.slice(0, 2)],
      [0, me, hand.slice(0, 3)],
    ]);
    warn.mockRestore();
  }, 20000);

  it("checks the dissolve keypad's digits itself and tells the asker alone", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(await openBotRoom({ dealer: hdGuandanDealer, seed: "hd3", rule: "js:1;type:2;", chairCount: 4 }, player));
    await until(() => room.w.deals.length > 0, "the deal");
    const send = (digits: number[], count = digits.length) => sendGameRequest(room.w.net, P.REQUESTS, P.SUB_C_DISBAND_CODE, { cbCount: count, cbDigits: [...digits, ...Array(16).fill(0)].slice(0, 16) });
    const code = [...DISBAND_CODE].map(Number);
    send(code);
    // nine digits whose first eight are the code, a wrong digit, and the code with a longer count
    send([...code, 1]);
    send([...code.slice(0, 7), (code[7] + 1) % 10]);
    send(code, 9);
    await until(() => room.w.codeAnswers.length >= 4, "the answers");
    expect(room.w.codeAnswers).toEqual([true, false, false, false]);
    warn.mockRestore();
  }, 20000);
});
