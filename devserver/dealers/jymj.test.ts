// Jiangyin mahjong's stand-in dealer over a real loopback socket: a player and three bots play a
// one-circle room with the buy-dealer phase to the final settlement; mode 2 buys for the dealer;
// choices out of place are refused; a player who drops mid-round gets the deal back as its scene.
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/jymj/protocol";
import { bindGameMessages, bindScenes, sendGameRequest } from "../../hall/net/gameMessages";
import { resetNetContext } from "../../hall/net/netContext";
import type { NetManager } from "../../hall/net/NetManager";
import { encodeMessage } from "../../hall/net/schema";
import { connect, until } from "../../hall/net/test/loopback";
import { ByteArray } from "../../hall/net/ByteArray";
import { JymjDealer, jymjDealer } from "./jymj";
import { JymjBot } from "./jymjBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

/**
 * Tests the Jiangyin dealer in two ways. The first three tests play over a loopback server, where
 * `player` binds a bot to the client connection and records deals, dealer changes, buy choices and
 * round ends in a Seen. The later ones build a JymjDealer on a stub table and look at its round,
 * its notices or its encoded bytes without a socket. `rooms` is shared by the socket tests, and
 * the reconnect test also uses its server.
 */
const M = P.NetMessageConst;
const rooms = botRooms();

interface Seen {
  bot: JymjBot;
  ends: P.StructGameEnd[];
  quans: P.StructQuanshu[];
  buys: P.StructPaopaiO[];
  phases: number;
  starts: P.StructStartSendCard[];
}

/**
 * Binds the bot's methods to the messages by handler name and wraps the ones the tests need to
 * observe. Messages without a bot method are dropped.
 */
function player(net: NetManager): Seen {
  const f = net.gameFrame!;
  const bot = new JymjBot(clientSeat(net));
  const seen: Seen = { bot, ends: [], quans: [], buys: [], phases: 0, starts: [] };
  const pass = (h: string) => (rec: never) => (bot as never as Record<string, (r: never) => void>)[h]?.call(bot, rec);
  // Later keys win, so the named handlers replace the generic ones. QuanshuAct and OneMaiZhuangAct
  // only record, which means the bot is not called for them.
  bindGameMessages(f, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, pass(r.handler)])),
    // The comma expression stores the message first and then hands it to the bot.
    AllotCardAct: (rec: P.StructStartSendCard) => (seen.starts.push(rec), bot.AllotCardAct(rec)),
    QuanshuAct: (rec: P.StructQuanshu) => seen.quans.push(rec),
    OneMaiZhuangAct: (rec: P.StructPaopaiO) => seen.buys.push(rec),
    MaiZhuangAct: () => (seen.phases++, bot.MaiZhuangAct()),
    GameEndAct: (rec: P.StructGameEnd) => {
      seen.ends.push(rec);
      bot.GameEndAct();
      // Without this the client would not report ready for the next deal, and a room of several
      // deals could not reach its settlement.
      setTimeout(() => net.sendReady(), 5);
    },
  } as never);
  bindScenes(f, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: (rec) => bot.restore(rec) });
  return seen;
}

/**
 * Adds `p` as a second name for the watcher, so the tests can read `room.p` next to the room's own
 * members.
 */
async function openRoom(seed: string, rule: string) {
  const room = await openBotRoom({ dealer: jymjDealer, seed, rule, chairCount: 4 }, player);
  rooms.add(room);
  return { ...room, p: room.w };
}

describe("Jiangyin mahjong dealer", () => {
  it("plays a one-circle room with the buy-dealer phase to its settlement", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("jy1", "js:1000;qs:1;wf:3;mz:1;");
    await until(() => room.settlement() !== null, "final settlement", 25000);
    const s = room.settlement()!;
    // One circle of four chairs is four deals; with `qs:1` that ends the room long before the 1000
    // in `js`.
    expect(s.dataList).toHaveLength(4);
    for (const round of s.dataList) expect(round.reduce((a, p) => a + p.score, 0)).toBe(0);
    // the deal passes round the table in play order within the circle: east, then south (the chair before)
    expect(room.p.quans.map((q) => [q.cbQuanshu, q.cbBanker])).toEqual([[0, 0], [0, 3], [0, 2], [0, 1]]);
    // The client sees one buy phase per deal, and all four chairs announce a choice in each: 4 * 4
    // = 16.
    expect(room.p.phases).toBe(4);
    expect(room.p.buys).toHaveLength(16);
    for (const end of room.p.ends) {
      // A drawn deal has no winning kind, and any other has exactly one, so two winners in one
      // deal would fail here.
      expect(end.dwChiHuKind.filter((k) => k !== 0).length).toBe(end.bIsLiuJu ? 0 : 1);
      if (!end.bIsLiuJu) {
        expect(end.dwHuCnt).toBeGreaterThan(0);
        expect(end.hushuInfo.some((n) => n > 0)).toBe(true);
      }
    }
    // the deal with the dice comes first; the start names the two wild-like tiles
    const starts = room.p.starts.filter((r) => r.bGameStart);
    expect(starts).toHaveLength(4);
    // Both tiles must be nonzero and differ from each other.
    for (const r of starts) expect(r.cbZhengHunPai && r.cbFuHunPai && r.cbZhengHunPai !== r.cbFuHunPai).toBeTruthy();
    // The bots' requests must all have been accepted, since a refusal would show up as a dealer
    // warning.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("jymj dealer"))).toEqual([]);
    warn.mockRestore();
  }, 40000);

  it("in mode 2 buys for the dealer and refuses a second choice or one outside the phase", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("jy2", "js:1000;qs:1;wf:0;mz:2;");
    // Four choices complete the first phase, so the client's own is already among them.
    await until(() => room.p.buys.length >= 4, "every choice");
    const dealer = room.p.quans[0].cbBanker;
    // The dealer's purchase has to come first, before the other chairs' choices.
    expect(room.p.buys[0]).toMatchObject({ wChairID: dealer, bMai: true });
    // This is either a second choice or one after the phase has closed; the expected refusal
    // covers both.
    sendGameRequest(room.net, P.REQUESTS, M.SUB_C_RUN_CARD, { bRunCard: true });
    await until(() => warn.mock.calls.some((c) => String(c[0]).includes("buy-dealer choice from chair")), "refusal");
    warn.mockRestore();
  }, 20000);

  it("a player who drops mid-round gets the running deal back as its scene", async () => {
    const room = await openRoom("jy3", "js:1000;qs:1;wf:0;mz:0;");
    // Looked up again on each call rather than held, and it may be undefined.
    const table = () => rooms.rig!.server.tableByCode(room.code());
    // Waits until the bot holds tiles and the table is playing, so that the drop falls inside a
    // deal.
    await until(() => room.p.bot.hand.length > 0 && (table()?.playing ?? false), "deal");
    room.net.destroy();
    // The old connection's shared state is cleared before the same user connects again.
    resetNetContext();
    const net = connect(rooms.rig!.server, room.me);
    rooms.track(net);
    let scene: P.StructStatusPlay | null = null;
    // The scene handler is bound before the request below, so the reply cannot arrive unheard. The
    // bot is left out, as only the record matters here.
    bindScenes(net.gameFrame!, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: (rec) => (scene = rec) });
    // The request for the scene waits for a valid chair, which starts at 0; -1 stands for none
    // yet.
    await until(() => net.loginStatus && (net.gameFrame!.me?.wChairID ?? -1) >= 0, "log-on at the old chair");
    net.sendGSInfoREQ();
    await until(() => scene !== null, "playing scene");
    const s = scene!;
    const chair = net.gameFrame!.me!.wChairID;
    const seats = (table()!.dealer as unknown as { round: { seats: { hand: number[] }[] } }).round.seats;
    expect(s.gameStage).toBe(P.jymj_gameStage.playstage);
    // Tile order does not matter. Each side is copied before sorting, because `sort` works in
    // place and would otherwise reorder the dealer's own hand.
    expect(s.cbCardData[chair].slice().sort()).toEqual(seats[chair].hand.slice().sort());
    // the other hands are not sent
    for (let c = 0; c < 4; c++) if (c !== chair) expect(s.cbCardData[c]).toEqual([]);
    expect(s.iCardNum[chair]).toBe(seats[chair].hand.length);
    expect(s.yuanCard).not.toBe(0);
  }, 20000);

  it("deals the hands a walk arranged for two chairs, the banker's with its fourteenth, in the next deal only", () => {
    let n = 0;
    // A stub table without network. Its `int` returns a running counter modulo `k`, so the deal is
    // the same on every run.
    const t = { rule: "js:1000;qs:1;mz:0;", chairCount: 4, round: 1, rng: { int: (k: number) => n++ % k }, toTable: () => {}, toSeat: () => {}, roundOver: () => {} };
    const d = new JymjDealer(t as never);
    // Fourteen tiles, which only the banker holds at the start; the other arranged hand has
    // thirteen.
    const mine = [0x02, 0x03, 0x05, 0x06, 0x12, 0x13, 0x15, 0x16, 0x22, 0x23, 0x25, 0x26, 0x29, 0x19];
    const before = [0x04, 0x31, 0x31, 0x32, 0x32, 0x33, 0x33, 0x34, 0x34, 0x35, 0x35, 0x36, 0x36];
    d.arrangedHands = [{ chair: 0, tiles: mine }, { chair: 1, tiles: before }];
    d.startRound();
    // Checked first, because the fourteen-tile hand assumes that chair 0 is banker.
    expect(d.round!.cfg.banker).toBe(0);
    expect([d.round!.seats[0].hand, d.round!.seats[1].hand]).toEqual([mine, before]);
    // The arrangement is used up by the deal, so the next startRound deals chair 1 something else.
    expect(d.arrangedHands).toEqual([]);
    d.startRound();
    expect(d.round!.seats[1].hand).not.toEqual(before);
  });

  it("the seat to discard is offered listening when a discard leaves its hand waiting, with its other own-turn offers", () => {
    const notes: { chair: number; mask: number; provider: number }[] = [];
    let n = 0;
    const t = {
      rule: "js:1000;qs:1;mz:0;", chairCount: 4, round: 1, rng: { int: (k: number) => n++ % k },
      toTable: () => {}, roundOver: () => {},
      // Keeps only the operate notices, reduced to chair, mask and provider.
      toSeat: (chair: number, _t: unknown, sub: number, v: { cbActionMask: number; wProvideUser: number }) => sub === M.SUB_S_OPERATE_NOTIFY && notes.push({ chair, mask: v.cbActionMask, provider: v.wProvideUser }),
    };
    const d = new JymjDealer(t as never);
    d.startRound();
    const round = d.round!;
    const banker = round.current;
    // Reaches the dealer's private method so that a chosen list of events can be delivered without
    // playing up to it.
    const send = (events: unknown[]) => (d as unknown as { send(e: unknown[]): void }).send(events);
    // 1-9 of one suit, 1-2-3 of another, a west and a red: the red's discard waits on the west
    round.seats[banker].hand = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x33, 0x35];
    // Clears whatever the opening deal may have noted.
    notes.length = 0;
    // Even an empty event list must lead to the listening offer, since it depends on the hand and
    // not on an event.
    send([]);
    expect(notes).toEqual([{ chair: banker, mask: M.ACT_TYPE_LISTEN, provider: banker }]);
    notes.length = 0;
    send([{ type: "offer", chair: banker, provider: banker, mask: M.ACT_TYPE_GANG, tile: 0x05 }]);
    // The two offers are joined with OR into a single notice; a second notice for the same chair
    // would fail the comparison.
    expect(notes).toEqual([{ chair: banker, mask: M.ACT_TYPE_GANG | M.ACT_TYPE_LISTEN, provider: banker }]);
    // a hand that no discard makes wait, or a seat already listening, hears nothing of it
    round.seats[banker].hand = [0x01, 0x04, 0x07, 0x11, 0x14, 0x17, 0x21, 0x24, 0x27, 0x31, 0x32, 0x33, 0x34, 0x35];
    notes.length = 0;
    send([]);
    round.seats[banker].hand = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x33, 0x35];
    round.seats[banker].listening = true;
    send([]);
    // The notes were not cleared between the two sends, so this one check covers both the hopeless
    // hand and the listening seat.
    expect(notes).toEqual([]);
  });

  it("the round end and the scene keep the server's byte layouts", () => {
    const end = encodeMessage(P.MESSAGES, M.SUB_S_GAME_END, {
      dwChiHuKind: [0, 2, 0, 1], lGameScore: [0, 0, 0, 0], lTaiFei: 0, cbCardCount: [0, 0, 0, 0],
      cbCardData: [[], [], [], []].map(() => new Array(14).fill(0)), bIsLiuJu: false, bHuCard: 5, dwHuCnt: 34,
      replaceArr: new Array(6).fill(0), fanshuInfo: new Array(12).fill(0), hushuInfo: new Array(11).fill(0),
    });
    expect(end.length).toBe(131);
    // the last winning chair is the winner; a self-drawn kind names him as provider
    const rec = P.StructGameEnd.read(new ByteArray(end));
    expect([rec.wHuUser, rec.wProvideUser, rec.dwHuCnt]).toEqual([3, 3, 34]);
    // With no kind set, winner and provider must read as -1, because 0 is a real chair.
    const none = P.StructGameEnd.read(new ByteArray(new Uint8Array(131)));
    expect([none.wHuUser, none.wProvideUser]).toEqual([-1, -1]);
    // the dice are a count: the top half of their range is no negative number
    const dice = encodeMessage(P.MESSAGES, M.SUB_S_START_SEND_CARD, { bGameStart: false, wBankerUser: 0, wSiceCount: 65535, cbCardData: new Array(14).fill(0), cbZhengHunPai: 0, cbFuHunPai: 0 });
    // Read as a signed 16-bit number, 65535 would come back as -1.
    expect(P.StructStartSendCard.read(new ByteArray(dice)).wSiceCount).toBe(65535);
    // No round has been started, so the dealer must be able to build its scene before the first
    // deal. The expected body is 383 + 96 = 479 bytes.
    const scene = new JymjDealer({ rule: "mz:1;", chairCount: 4 } as never).scene(0).body;
    expect(scene.length).toBe(383 + 16 * 6);
  });
});
