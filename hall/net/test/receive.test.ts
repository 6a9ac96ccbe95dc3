// The receive path without a socket: framing, the order check, dispatch and the mends for bad input.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock, type VirtualClock } from "../../../engine/core";
import { EnumConstant, NetConstant as N } from "../NetConstant";
import { GameFrameEvent as G, NetEvent as E } from "../events";
import { buildHandlerTable, eventSlot, HandlerTable, readerOf, type HandlerEntry } from "../handlers";
import { NetManager } from "../NetManager";
import { buildMessage, Packet } from "../Packet";
import { configureNet } from "../netContext";
import * as P from "../protocol";
import { record } from "./loopback";

let clock: VirtualClock;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // The gap and heartbeat tests move this clock by hand, so they need no real waiting.
  clock = useVirtualClock();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
});

const G_MAIN = N.MAIN_GS_GAME;
/** A game message whose one-byte body is its own index (to see the delivery order). */
const msg = (seq: number, tag = seq, bodyLen = 1) => {
  // Tag and check code are both cut to 8 bits. msg(256, 99) therefore carries code 0 and body byte
  // 99, which tells it apart from msg(0) although their codes are equal.
  const body = new Uint8Array(bodyLen).fill(tag & 0xff);
  return buildMessage(G_MAIN, 100, body, seq & 0xff);
};
const cat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));

function setup(attempts = 0) {
  const net = new NetManager();
  net.setAttempConnect(attempts);
  const got: number[] = [];
  // Records the first body byte, or -1 for an empty body. An unsigned byte cannot be -1, so the
  // two cases stay distinct.
  net.gameFrame!.addEventListener(G.GAME_MESSAGE, (e: any) => got.push(e.data.data.length ? e.data.data.readUnsignedByte() : -1));
  const closed = record(net.gameFrame!, E.GAME_SOCKET_CLOSE);
  return { net, got, closed };
}

describe("framing", () => {
  it("two whole messages and 3 bytes of a third: two delivered, 3 bytes wait with no header", () => {
    const { net, got } = setup();
    // Each message is 9 bytes, 8 of header and 1 of body. Of the 21 bytes sent, 18 are used up and
    // 3 remain, too few for a header.
    net.addReceiveMessage(cat(msg(0), msg(1), msg(2).subarray(0, 3)));
    expect(got).toEqual([0, 1]);
    expect([net.pendingBytes, net.headerPending]).toEqual([3, false]);
    expect([...net.socketData.bytes]).toEqual([...msg(2).subarray(0, 3)]);
  });

  it("a message in frames of 5, 2 and 10 bytes is delivered once, after the third", () => {
    const { net, got } = setup();
    const m = msg(0, 7, 9); // header 8 + body 9
    net.addReceiveMessage(m.subarray(0, 5));
    net.addReceiveMessage(m.subarray(5, 7));
    expect(got).toEqual([]);
    // A second manager gets 9 bytes at once, enough for the header. It then knows the full length
    // of 17 but keeps its position at 0, as the body is incomplete. The first manager, with 5 + 2
    // = 7 bytes, still has msgLength 0.
    const early = new NetManager();
    early.addReceiveMessage(m.subarray(0, 9));
    expect([early.socketData.length, early.socketData.msgLength, early.socketData.position]).toEqual([9, 17, 0]);
    expect([net.socketData.length, net.socketData.msgLength]).toEqual([7, 0]);
    net.addReceiveMessage(m.subarray(7, 17));
    expect(got).toEqual([7]);
    expect(net.pendingBytes).toBe(0);
  });

  it("a message of exactly 8 bytes has an empty body", () => {
    const { net, got } = setup();
    // Eight is the smallest length accepted: the header alone. The -1 shows that the message is
    // delivered and not taken for an incomplete one.
    net.addReceiveMessage(buildMessage(G_MAIN, 5, null, 0));
    expect(got).toEqual([-1]);
  });

  it("records and bodies kept from messages cut across frames stay right while later ones are gathered", () => {
    // Every message is cut in two, so each is gathered; together they fill several gather slabs,
    // one is larger than a slab and one larger than the slabs' shared pool. Two connections take
    // their halves in turn (their slabs come from the same pools). What listeners keep must not
    // see later bytes.
    const conn = () => {
      const net = new NetManager();
      const users: P.UserItem[] = [];
      const bodies: any[] = [];
      // The listeners keep the records and body packets themselves and compare them only after the
      // last message. Copying them here would hide a body overwritten by later bytes.
      net.gameFrame!.addEventListener(E.GS_GetUserItem, (e: any) => users.push(...e.data.userList));
      net.gameFrame!.addEventListener(G.GAME_MESSAGE, (e: any) => bodies.push(e.data.data));
      return { net, users, bodies };
    };
    const sent: Uint8Array[] = [];
    const names: string[] = [];
    const wants: string[] = [];
    // Even indexes send a user record and odd ones a game body, 120 of each. The two oversized
    // bodies therefore sit at odd indexes, 101 and 151.
    for (let i = 0; i < 240; i++) {
      if (i % 2 === 0) {
        names.push(`玩家${i}号`);
        sent.push(buildMessage(N.MAIN_GS_USER, N.SUB_GS_USER_COME, P.GetUserItem.encode({ userList: [{ id: i, nickName: names.at(-1), masterText: `${i},1` }] }), i & 0xff));
      } else {
        // The fill depends on both the message index and the offset, so bytes taken from another
        // message or shifted within one show up in the hex. Ordinary bodies are 20 to 32 bytes
        // long.
        const body = new Uint8Array(i === 101 ? 20000 : i === 151 ? 40000 : 20 + (i % 13)).map((_, j) => (i * 7 + j) & 0xff);
        wants.push(Buffer.from(body).toString("hex"));
        sent.push(buildMessage(G_MAIN, 100, body, i & 0xff));
      }
    }
    const both = [conn(), conn()];
    for (const m of sent) {
      // The smallest game message is 28 bytes, so its first half of 14 already holds the whole
      // header and the receiver waits for a known length.
      const cut = m.length >> 1;
      // Both connections get the first half before either gets the second, so two partial messages
      // are being gathered at the same time. slice gives each call a buffer of its own, where
      // subarray would share the sent bytes.
      for (const c of both) c.net.addReceiveMessage(m.slice(0, cut));
      for (const c of both) c.net.addReceiveMessage(m.slice(cut));
    }
    for (const { net, users, bodies } of both) {
      // The k-th user was sent at i = 2k with masterText "2k,1", and its first number becomes
      // lMasterPoints. For k = 3 that is "6,1" and 6 points.
      expect(users.map((u) => [u.nickName, u.lMasterPoints])).toEqual(names.map((n, k) => [n, 2 * k]));
      expect(bodies.map((b) => Buffer.from(b.bytes).toString("hex"))).toEqual(wants);
      expect(net.pendingBytes).toBe(0);
    }
  });

  it("a length field below 8 closes the connection instead of looping", () => {
    const { net, got, closed } = setup();
    // The first two bytes are the length, low byte first: 3, less than the header itself takes.
    const bad = Uint8Array.of(3, 0, 0, 69, 0, 0, 0, 0);
    // The good message before the bad length is still delivered. The one after it is not, since
    // message boundaries are lost once a length cannot be used.
    net.addReceiveMessage(cat(msg(0), bad, msg(1)));
    expect(got).toEqual([0]);
    expect(closed.length).toBe(1);
    expect(logs.text()).toMatch(/length 3 is below/);
  });
});

describe("order check", () => {
  it("check codes 1, 2, 0 are delivered as 0, 1, 2 once the 0 arrives", () => {
    const { net, got } = setup();
    // Codes 1 and 2 are ahead of the expected 0, so both are held. The arrival of 0 releases the
    // whole run within that one call.
    net.addReceiveMessage(msg(1));
    net.addReceiveMessage(msg(2));
    expect(got).toEqual([]);
    net.addReceiveMessage(msg(0));
    expect(got).toEqual([0, 1, 2]);
  });

  it("after 256 accepted messages the next expected code is 0 again", () => {
    const { net, got } = setup();
    // Codes 0 to 255 are used once each. index counts on to 257 and does not wrap; only the code
    // compared on the wire is limited to 8 bits.
    for (let i = 0; i < 256; i++) net.addReceiveMessage(msg(i, i));
    net.addReceiveMessage(msg(256, 99));
    expect(got.length).toBe(257);
    expect(got[256]).toBe(99);
    expect(net.index).toBe(257);
  });

  // Arrival order needs both iOS and a shell of at least 4.0.2. The 4.0.10 row catches a
  // comparison by text, where "4.0.10" sorts before "4.0.2", and the last row shows that a high
  // version alone is not enough.
  it.each([
    // [iOS, support version, delivered in arrival order]
    [true, "4.0.2", true],
    [true, "4.1", true],
    [true, "4.0.10", true], // numerically above 4.0.2
    [true, "4.0.1", false],
    [false, "5.0", false],
  ])("iOS %s with shell %s: arrival order %s", (ios, version, arrival) => {
    configureNet({ isIOS: () => ios, supportVersion: () => version });
    const { net, got } = setup();
    // The same two messages are sent in each case with code 1 first, so the result shows directly
    // whether the order check was applied.
    net.addReceiveMessage(cat(msg(1), msg(0)));
    expect(got).toEqual(arrival ? [1, 0] : [0, 1]);
  });

  it("a gap that persists closes the connection (no endless wait)", () => {
    const { net, got, closed } = setup();
    // A minimal open socket: readyState 1 is OPEN in the WebSocket interface, and what is sent
    // goes nowhere.
    (net as any).gameSocket = { readyState: 1, send() {}, close() {} };
    net.addReceiveMessage(msg(1));
    // The two steps land 1000 ms before and 1000 ms after the limit, so a wait that ends clearly
    // early or late fails.
    clock.advance(NetManager.GAP_TIMEOUT - 1000);
    expect(closed.length).toBe(0);
    clock.advance(2000);
    expect(closed.length).toBe(1);
    // The held message is dropped on closing and not delivered out of order.
    expect(got).toEqual([]);
    expect(net.messList.length).toBe(0);
  });

  it("a gap that fills restarts the wait for the next one", () => {
    const { net, got, closed } = setup();
    (net as any).gameSocket = { readyState: 1, send() {}, close() {} };
    net.addReceiveMessage(cat(msg(1), msg(3)));
    clock.advance(NetManager.GAP_TIMEOUT - 1000);
    net.addReceiveMessage(msg(0)); // 0 and 1 go; 3 now waits for 2
    clock.advance(2000);
    // By now GAP_TIMEOUT + 1000 ms have passed since the first gap opened, but only 2000 since
    // message 0 arrived. A timer still counting from the first gap would have closed the
    // connection.
    expect([got, closed.length]).toEqual([[0, 1], 0]);
    clock.advance(NetManager.GAP_TIMEOUT);
    expect(closed.length).toBe(1);
  });

  it("more held messages than the bound closes the connection", () => {
    const { net, closed } = setup();
    // Code 0 is not sent, so each message is held and the last is one more than the bound. This
    // relies on MAX_HELD + 1 staying below 256, because msg would turn 256 into the awaited code 0
    // and release the queue.
    for (let i = 1; i <= NetManager.MAX_HELD + 1; i++) net.addReceiveMessage(msg(i));
    expect(closed.length).toBe(1);
    expect(net.messList.length).toBe(0);
  });
});

describe("handler table", () => {
  // Only main, sub and event matter to the lookups; the record type is the same filler in each
  // row.
  const row = (main: number, sub: number, event: string): HandlerEntry => ({ main, sub, record: P.IdReq, readNew: readerOf(P.IdReq), handler: null, event, slot: eventSlot(event) });
  // The rows are unsorted, leave a hole between subs 5 and 9, and give (12320, 9) twice to show
  // that the later entry wins.
  const table = new HandlerTable([row(12320, 5, "a"), row(12320, 9, "b"), row(7, 0, "c"), row(12320, 9, "b2")]);

  // For main 12320 the misses lie below the first sub (4), in the hole (7) and above the last
  // (10). The others try a known main with a wrong sub, a main with no rows, and the largest
  // values both numbers can have.
  it.each([
    [12320, 5, "a"],
    [12320, 9, "b2"],
    [7, 0, "c"],
    [12320, 4, null],
    [12320, 7, null],
    [12320, 10, null],
    [7, 1, null],
    [8, 5, null],
    [0xffff, 0xffff, null],
  ])("(%i, %i) finds %s", (main, sub, event) => {
    expect(table.find(main, sub)?.event ?? null).toBe(event);
    // The key holds main in the low 16 bits and sub in the high 16: (7, 1) gives 7 + 65536 =
    // 65543. The unsigned shift is needed for subs from 0x8000 up, as (0xffff, 0xffff) would
    // otherwise be -1 and not 4294967295.
    expect(table.get((main | (sub << 16)) >>> 0)?.event ?? null).toBe(event);
  });

  it("counts a command given twice once", () => {
    expect(table.size).toBe(3);
  });
});

describe("dispatch", () => {
  const user = (sub: number, body: Uint8Array, seq = 0) => buildMessage(N.MAIN_GS_USER, sub, body, seq);

  it("has 44 keys; (12320, 16831) is read as DismissChannelInfo and raises DISMISS_CHANNEL_NOTICE", () => {
    // The size is pinned, so adding or removing a command in the handler table means changing this
    // number too.
    expect(buildHandlerTable().size).toBe(44);
    const { net } = setup();
    // Both events are recorded so that the list of types also fails if the leader's dismiss event
    // is raised as well.
    const ev = record(net.gameFrame!, G.DISMISS_CHANNEL_NOTICE, G.LEADER_DISMISSROOM_RESULT_NOTICE);
    net.addReceiveMessage(user(16831, P.DismissChannelInfo.encode({ code: 0, channelID: 77 })));
    expect(ev.map((e) => e.type)).toEqual([G.DISMISS_CHANNEL_NOTICE]);
    expect(ev[0].data).toBeInstanceOf(P.DismissChannelInfo);
    expect(ev[0].data.channelID).toBe(77);
  });

  it.each([
    // [sub, record body, frame method that takes it, event it raises]
    [16831, P.DismissChannelInfo.encode({ code: 0, channelID: 77 }), "onSUB_GS_USER_DISMISS_CHANNEL_ACK", G.DISMISS_CHANNEL_NOTICE],
    [N.SUB_GS_USER_FULL, P.GameRoomFullInfo.encode({ playerCountNum: 0, userList: [], tableRule: "js:8;" }), "onSUB_GS_USER_FULL", G.GAME_ROOM_FULL],
    [N.SUB_GS_USER_DISMISS_MATCH_ACK, P.DismissChannelInfo.encode({ code: 0, channelID: 5 }), "onSUB_GS_USER_DISMISS_MATCH_ACK", G.LEADER_DISMISSROOM_RESULT_NOTICE],
  ] as const)("(12320, %i) goes through its own frame method, which a game's frame may take over", (sub, body, method, event) => {
    const { net } = setup();
    const f = net.gameFrame! as unknown as Record<string, (rec: unknown) => void>;
    const taken: unknown[] = [];
    const roomAck: unknown[] = [];
    // A probe on the room-dismiss method. It must stay empty, which shows that none of these
    // commands is passed through that method.
    f.onSUB_GS_USER_DISMISS_ROOM_ACK = (rec) => void roomAck.push(rec);
    const ev = record(net.gameFrame!, event);
    net.addReceiveMessage(user(sub, body, 0));
    expect(ev.length).toBe(1);
    // The method is replaced after one message has already gone through, so it must be looked up
    // on the frame for each message. The event count staying at 1 shows that the frame method
    // raises the event, not the dispatcher.
    f[method] = (rec) => void taken.push(rec);
    net.addReceiveMessage(user(sub, body, 1));
    expect(ev.length).toBe(1);
    expect(taken.length).toBe(1);
    expect(roomAck).toEqual([]);
  });

  it("a user-group message with a table entry raises its event first, then GAME_GS_USER_MESSAGE", () => {
    const { net } = setup();
    const ev = record(net.gameFrame!, G.GAME_GS_USER_MESSAGE, G.USER_CREATE_TABLE, G.GAME_ALL_MESSAGE);
    net.addReceiveMessage(user(N.SUB_GS_USER_CREATE_TABLE_ACK, P.UserCreateTable.encode({ code: 0 })));
    expect(ev.map((e) => e.type)).toEqual([G.USER_CREATE_TABLE, G.GAME_ALL_MESSAGE, G.GAME_GS_USER_MESSAGE]);
    // The body stands at its start for the routed listener, although a record has already been
    // read from this message.
    expect(ev[2].data.data.position).toBe(0);
  });

  it("a routed listener added by the record's own event hears that message, header and body intact", () => {
    const { net } = setup();
    const f = net.gameFrame!;
    const heard: unknown[] = [];
    // The routed listener is added while the message is being dispatched. Whether anyone listens
    // for the routed event therefore has to be decided after the record's own event, not before
    // it.
    f.once(G.USER_CREATE_TABLE, () =>
      f.addEventListener(G.GAME_GS_USER_MESSAGE, (e: any) => heard.push([e.data.id, e.data.data.cmd >>> 16, e.data.data.checkCode, e.data.data.position, e.data.data.readByte()])),
    );
    // The first message comes early and waits in the gate; the second lets both through.
    net.addReceiveMessage(cat(user(N.SUB_GS_USER_CREATE_TABLE_ACK, P.UserCreateTable.encode({ code: 5 }), 1), user(N.SUB_GS_USER_CREATE_TABLE_ACK, P.UserCreateTable.encode({ code: 6 }), 0)));
    const sub = N.SUB_GS_USER_CREATE_TABLE_ACK;
    // The upper half of cmd is the sub. Code 0 with body 6 comes first although it was sent
    // second, and each position is noted as 0 before readByte moves it.
    expect(heard).toEqual([[sub, sub, 0, 0, 6], [sub, sub, 1, 0, 5]]);
  });

  it("a system notice that cuts the line stops reconnection before its listeners hear it; other notices do not", () => {
    const net = new NetManager();
    const seen: [number, boolean][] = [];
    // closeConnect is noted inside the listener, so the result shows the flag as it stood when the
    // notice was heard and not after dispatch had ended.
    net.gameFrame!.addEventListener(E.GS_SystemNotice, (e: any) => seen.push([e.data.type, net.closeConnect]));
    const notice = (type: number, seq: number) => buildMessage(N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, P.SystemNotice.encode({ type, content: "x" }), seq);
    // The second type has bit 1 set along with the line-cut flag, so the flag has to be tested as
    // a bit and not by equality with the whole type.
    net.addReceiveMessage(cat(notice(8, 0), notice(EnumConstant.SMT_INTERMIT_LINE | 1, 1)));
    expect(seen).toEqual([
      [8, false],
      [EnumConstant.SMT_INTERMIT_LINE | 1, true],
    ]);
  });

  it("a routed-message method replaced on the frame (a spy, a subclass) is called with nobody listening", () => {
    const { net } = setup();
    const f = net.gameFrame!;
    const calls: number[] = [];
    // Skipping the call because the event has no listener would leave calls empty. Position 0 and
    // length 1 show that the replacement gets the full, unread body.
    f.onGameUserMessage = (sub: number, body) => void calls.push(sub, body.position, body.length);
    net.addReceiveMessage(user(N.SUB_GS_USER_CREATE_TABLE_ACK, P.UserCreateTable.encode({ code: 5 })));
    expect(calls).toEqual([N.SUB_GS_USER_CREATE_TABLE_ACK, 0, 1]);
  });

  it("a handler event nobody heard is heard by a listener added later, and not after it is removed", () => {
    const net = new NetManager();
    const f = net.gameFrame!;
    const heard: number[] = [];
    const status = (seq: number, tableID: number) => net.addReceiveMessage(user(N.SUB_GS_USER_STATUS, P.UserStatus.encode({ userID: 1, tableID, status: 3 }), seq));
    const on = (e: any) => heard.push(e.data.tableID);
    // Message n carries table n + 1. Tables 1 and 3 arrive with nobody listening and are not kept
    // for later, and once takes table 4 but not 5, which leaves [2, 4].
    status(0, 1);
    f.addEventListener(E.GS_UserStatusChanged, on);
    status(1, 2);
    f.removeEventListener(E.GS_UserStatusChanged, on);
    status(2, 3);
    f.once(E.GS_UserStatusChanged, on);
    status(3, 4);
    status(4, 5);
    expect(heard).toEqual([2, 4]);
  });

  /**
   * A status read with nothing keeping its record, and the ways its record is needed: a listener
   * of its event, the frame's handler or the room state's update replaced (a spy, a subclass).
   */
  const statusCases = (
    event: string,
    handler: "onSUB_GS_USER_STATUS" | "onSUB_GS_TABLE_STATUS" | "onSUB_GS_USER_SCORE",
    update: "updateUserStatus" | "updateTableStatus" | "updateScore",
  ) =>
    [
      ["nobody listening", (_net: NetManager) => {}],
      [`a listener of ${event}`, (net: NetManager) => net.gameFrame!.addEventListener(event, () => {})],
      ["the frame's handler replaced", (net: NetManager) => {
        const f = net.gameFrame! as any;
        const own = f[handler];
        // The wrapper hands its argument to the original with the right this, so the outcome must
        // equal that of the plain case. That works only if a full record is built for the replaced
        // method.
        f[handler] = (rec: unknown) => own.call(f, rec);
      }],
      ["the room state's update replaced", (net: NetManager) => {
        const rm = net.gameFrame!.roomManager as any;
        const own = rm[update];
        // The same wrapping one level further down: the room state's update must also get a real
        // record once it has been replaced.
        rm[update] = (rec: unknown) => own.call(rm, rec);
      }],
    ] as const;

  it.each(statusCases(E.GS_UserStatusChanged, "onSUB_GS_USER_STATUS", "updateUserStatus"))("statuses leave the users as their records do, with %s", (_n, arrange) => {
    const net = new NetManager();
    arrange(net);
    const f = net.gameFrame!;
    const updates: unknown[] = [];
    f.addEventListener(G.UPDATE_USER_ITEM, (e: any) => updates.push([e.data.id, e.data.wTableID, e.data.wChairID, e.data.cbUserStatus]));
    const seats = record(f, G.USER_JOIN_TABLE, G.USER_LEAVE_TABLE);
    let seq = 0;
    // The second id is above 2^31 and would turn negative if read as signed, so its later statuses
    // would miss this user.
    net.addReceiveMessage(user(N.SUB_GS_USER_COME, P.GetUserItem.encode({ userList: [{ id: 1, nickName: "a" }, { id: 0x80000001, nickName: "b", wTableID: 3, wChairID: 1, cbUserStatus: 2 }] }), seq++));
    f.isMeDataSended = true;
    // In turn: user 1 is free, then sits at table 3; the second user moves from chair 1 to 2; user
    // 1 gets up; the second user is removed; and a status names a user who does not exist.
    const statuses = [
      { userID: 1, tableID: 3, chairID: 0, status: EnumConstant.US_FREE, netDelay: 9 },
      { userID: 1, tableID: 3, chairID: 0, status: EnumConstant.US_SIT, netDelay: 300, onlineMark: -1 },
      { userID: 0x80000001, tableID: 3, chairID: 2, status: EnumConstant.US_READY },
      { userID: 1, tableID: 65535, chairID: 65535, status: EnumConstant.US_FREE, onlineMark: 1 },
      { userID: 0x80000001, status: EnumConstant.US_NULL },
      { userID: 7, tableID: 1, status: 3 },
    ];
    const body = (st: object) => P.UserStatus.encode(st);
    // The last with a byte more than its record: the rest of a body is not read.
    for (const st of statuses) net.addReceiveMessage(user(N.SUB_GS_USER_STATUS, body(st), seq++));
    // 0x1234 has two different bytes, so a delay read in the wrong byte order or cut to one byte
    // would not match.
    net.addReceiveMessage(user(N.SUB_GS_USER_STATUS, cat(body({ userID: 1, tableID: 4, chairID: 1, status: EnumConstant.US_SIT, netDelay: 0x1234, onlineMark: -1 }), Uint8Array.of(9)), seq++));
    const u = f.roomManager.getUser(1)!;
    expect([u.wTableID, u.wChairID, u.cbUserStatus, u.wNetDelay, u.isUserOnline]).toEqual([4, 1, EnumConstant.US_SIT, 0x1234, false]);
    // US_NULL takes the user out of the room state altogether.
    expect(f.roomManager.getUser(0x80000001)).toBeUndefined();
    // The chair swap's update reads the new chair.
    expect(updates).toEqual([[0x80000001, 3, 2, EnumConstant.US_READY]]);
    // A leave event carries the seat being left and a join event the new one: getting up from
    // table 3 reports (3, 0), although the status itself says 65535. The second user's chair
    // change raises neither.
    expect(seats.map((e: any) => [e.type, e.data.user.id, e.data.wTableID, e.data.wChairID])).toEqual([
      [G.USER_LEAVE_TABLE, 1, 65535, 65535],
      [G.USER_JOIN_TABLE, 1, 3, 0],
      [G.USER_LEAVE_TABLE, 1, 3, 0],
      [G.USER_JOIN_TABLE, 1, 4, 1],
    ]);
    expect(logs.text()).toMatch(/找不到 id: 7/);
  });

  it.each(statusCases(E.GS_TableStatus, "onSUB_GS_TABLE_STATUS", "updateTableStatus"))("table statuses leave the tables as their records do, with %s", (_n, arrange) => {
    const net = new NetManager();
    arrange(net);
    // No table list is sent first, yet getTable has to find both ids once their statuses have
    // arrived.
    const status = (seq: number, st: object) => net.addReceiveMessage(buildMessage(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, P.TableStatus.encode(st), seq));
    status(0, { tableID: 0x1234, state: 1, havePassword: 1, haveSitCondition: 2, sitConditionValue: 0x80000005 });
    // Fields left out are encoded as 0 and overwrite the earlier ones, so the password and seat
    // condition from the first status are gone afterwards.
    status(1, { tableID: 0x1234, state: 0 });
    // 200 must come back as 200: a signed byte would give -56, and a yes/no flag would give 1.
    status(2, { tableID: 7, state: 1, havePassword: 200 });
    const rm = net.gameFrame!.roomManager;
    const t = (id: number) => {
      const x = rm.getTable(id)!;
      return [x.id, x.state, x.havePassword, x.haveSitCondition, x.sitConditionValue];
    };
    expect([t(0x1234), t(7)]).toEqual([
      [0x1234, 0, 0, 0, 0],
      [7, 1, 200, 0, 0],
    ]);
  });

  it.each(statusCases(E.GS_UserScoreChanged, "onSUB_GS_USER_SCORE", "updateScore"))("scores leave the users as their records do, with %s", (_n, arrange) => {
    const net = new NetManager();
    arrange(net);
    const f = net.gameFrame!;
    // Copies the numbers out at the time of the event, so a later change to the same user object
    // cannot alter what was recorded.
    const fields = (u: any) => [u.id, u.lGold, u.lScore, u.lWinCount, u.lLostCount, u.lDrawCount, u.lFleeCount, u.lExperience, u.lGameCount, u.lCharm, u.lGameCount_All, u.lGameCount_Work];
    const updates: unknown[] = [];
    f.addEventListener(G.UPDATE_USER_ITEM, (e: any) => updates.push(fields(e.data)));
    let seq = 0;
    net.addReceiveMessage(user(N.SUB_GS_USER_COME, P.GetUserItem.encode({ userList: [{ id: 1, nickName: "a", lCharm: 4 }, { id: 0x80000001, nickName: "b" }] }), seq++));
    const score = (dwUserID: number, userScore: object, lGameCount = 0) => P.UserScoreMSG.encode({ dwUserID, userScore, lGameCount });
    // The score fields are tried at both ends of the signed 32-bit range, while lGameCount is
    // unsigned and must stay 0xc0a80105 and not become negative.
    net.addReceiveMessage(user(N.SUB_GS_USER_SCORE, score(1, { lGold: -1, lScore: -0x80000000, lWinCount: 0x7fffffff, lLostCount: 3, lDrawCount: 4, lFleeCount: 5, lExperience: 6 }, 0xc0a80105), seq++));
    net.addReceiveMessage(user(N.SUB_GS_USER_SCORE, score(7, { lScore: 9 }), seq++));
    // A byte more than its record: the rest of a body is not read.
    net.addReceiveMessage(user(N.SUB_GS_USER_SCORE, cat(score(0x80000001, { lScore: 20, lExperience: 1 }, 0xffffffff), Uint8Array.of(9)), seq++));
    const rm = f.roomManager;
    const after = [fields(rm.getUser(1)), fields(rm.getUser(0x80000001))];
    // lCharm came as 4 with the user and is 0 here: a score message replaces that field even when
    // the sender left it out.
    expect(after).toEqual([
      [1, -1, -0x80000000, 0x7fffffff, 3, 4, 5, 6, 0xc0a80105, 0, 0, 0],
      [0x80000001, 0, 20, 0, 0, 0, 0, 1, 0xffffffff, 0, 0, 0],
    ]);
    // One update for each known user, already carrying the final values. The score for the unknown
    // id 7 raises none.
    expect(updates).toEqual(after);
  });

  it.each([
    ["UserStatus", user(N.SUB_GS_USER_STATUS, new Uint8Array(12))],
    ["UserScoreMSG", user(N.SUB_GS_USER_SCORE, new Uint8Array(35))],
    ["TableStatus", buildMessage(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, new Uint8Array(8), 0)],
  ])("a %s body too short for its record is logged as malformed with nobody listening", (name, bad) => {
    const { net, got } = setup();
    // The malformed message still uses up check code 0. If it did not, the message with code 1
    // would be held and 5 would not arrive.
    net.addReceiveMessage(cat(bad, msg(1, 5)));
    expect(logs.text()).toMatch(new RegExp(`malformed ${name}`));
    expect(got).toEqual([5]);
  });

  it("a routed payload reads as { id, data } of the sub given, also for a body whose own command differs", () => {
    const net = new NetManager();
    const f = net.gameFrame!;
    const heard: unknown[] = [];
    const note = (e: any) => heard.push([e.type, e.data.id, e.data.data.cmd >>> 16, e.data.data.position, e.data.data.length]);
    for (const t of [G.GAME_MESSAGE, G.GAME_FRAME_MESSAGE, G.GAME_GS_USER_MESSAGE]) f.addEventListener(t, note);
    net.addReceiveMessage(cat(buildMessage(G_MAIN, 101, Uint8Array.of(1, 2), 0), buildMessage(N.MAIN_GS_FRAME, 9, null, 1)));
    // This packet is built without a header, so its cmd is 0. The id of 77 can come only from the
    // argument, which shows that the event does not take it from the body.
    f.onGameUserMessage(77, new Packet(Uint8Array.of(5)));
    expect(heard).toEqual([
      [G.GAME_MESSAGE, 101, 101, 0, 2],
      [G.GAME_FRAME_MESSAGE, 9, 9, 0, 0],
      [G.GAME_GS_USER_MESSAGE, 77, 0, 0, 1],
    ]);
  });

  it("routed messages reach exactly the listeners present when each arrives (once, added, removed, paused)", () => {
    const { net } = setup();
    const f = net.gameFrame!;
    const seen: number[] = [];
    const frameMsg = (sub: number, seq: number) => net.addReceiveMessage(buildMessage(N.MAIN_GS_FRAME, sub, null, seq));
    // Listens for one message: it takes sub 7, and sub 8 then arrives with nobody listening and is
    // lost.
    f.once(G.GAME_FRAME_MESSAGE, (e: any) => seen.push(e.data.id));
    frameMsg(7, 0);
    frameMsg(8, 1);
    // The added 100 tells this listener's entries from those of the first, so 109 is sub 9 heard
    // here.
    const on = (e: any) => seen.push(100 + e.data.id);
    f.addEventListener(G.GAME_FRAME_MESSAGE, on);
    frameMsg(9, 2);
    f.removeEventListener(G.GAME_FRAME_MESSAGE, on);
    frameMsg(10, 3);
    // While paused, a message waits even with nobody listening, for whoever listens on resuming.
    f.setAccepting(false);
    frameMsg(11, 4);
    // Added after sub 11 arrived but before resuming. The listeners are looked up when the held
    // message goes out, so 111 is recorded.
    f.addEventListener(G.GAME_FRAME_MESSAGE, on);
    f.setAccepting(true);
    expect(seen).toEqual([7, 109, 111]);
  });

  it("messages held while paused reach each listener on resuming with the body from its start", () => {
    const { net, got } = setup();
    const all: number[] = [];
    // This listener and the one from setup each read the only byte of the same body. If the
    // position were not put back between them, the second would run past the end.
    net.gameFrame!.addEventListener(G.GAME_ALL_MESSAGE, (e: any) => all.push(e.data.data.readUnsignedByte()));
    net.gameFrame!.setAccepting(false);
    net.addReceiveMessage(msg(0, 42));
    net.gameFrame!.setAccepting(true);
    expect([all, got]).toEqual([[42], [42]]);
  });

  it.each([false, true])("two listeners of one routed event each read the body from its start (paused first: %s)", (paused) => {
    const { net, got } = setup();
    const f = net.gameFrame!;
    const scenes: number[] = [];
    // Reads both bytes and leaves the position at the end, so the next listener depends on the
    // body being rewound for it.
    const readScene = (e: any) => scenes.push(e.data.data.readUnsignedByte(), e.data.data.readUnsignedByte());
    // A listener that stops the rest of an event still does.
    f.addEventListener(G.GAME_MESSAGE, (e: any) => got.push(e.data.data.readUnsignedByte()));
    // The third argument is a new object each time, so the same function counts as separate
    // listeners. Two of them run before the stop and one is cut off by it, which gives two pairs
    // of 5, 6 and not three.
    f.addEventListener(G.GAME_SCENE_MESSAGE, readScene, {});
    f.addEventListener(G.GAME_SCENE_MESSAGE, readScene, {});
    f.addEventListener(G.GAME_SCENE_MESSAGE, (e: any) => e.stopImmediatePropagation(), {});
    f.addEventListener(G.GAME_SCENE_MESSAGE, readScene, {});
    // Paused, the messages are held and delivered later by setAccepting(true). Rewinding and
    // stopping must work the same on that path.
    if (paused) f.setAccepting(false);
    net.addReceiveMessage(cat(msg(0, 42), buildMessage(N.MAIN_GS_FRAME, N.SUB_GS_SCENE, Uint8Array.of(5, 6), 1)));
    if (paused) f.setAccepting(true);
    expect([got, scenes]).toEqual([[42, 42], [5, 6, 5, 6]]);
  });

  it("scene messages carry the status of the latest option", () => {
    const { net } = setup();
    const ev = record(net.gameFrame!, G.GAME_SCENE_MESSAGE, E.GS_EX_Option);
    // The option must come before the scene: its status is remembered and handed out with the
    // scene message, whose own body does not contain it.
    net.addReceiveMessage(buildMessage(N.MAIN_GS_FRAME, N.SUB_GS_OPTION, P.GS_EX_Option.encode({ cbGameStatus: 100 }), 0));
    net.addReceiveMessage(buildMessage(N.MAIN_GS_FRAME, N.SUB_GS_SCENE, Uint8Array.of(1, 2), 1));
    expect(ev.map((e) => e.type)).toEqual([E.GS_EX_Option, G.GAME_SCENE_MESSAGE]);
    expect(ev[1].data.gameState).toBe(100);
  });

  it.each([
    ["a body shorter than its record", user(N.SUB_GS_USER_STATUS, Uint8Array.of(1, 2, 3)), /malformed UserStatus/],
    ["an unknown main", buildMessage(999, 1, null, 0), /unknown command \(999, 1\)/],
    ["an unknown log-on sub", buildMessage(N.MAIN_GS_LOGON, 12399, null, 0), /unknown command \(12304, 12399\)/],
  ])("%s is logged and dropped; later messages still arrive", (_n, bad, text) => {
    const { net, got, closed } = setup();
    const all = record(net.gameFrame!, G.GAME_ALL_MESSAGE, E.GS_UserStatusChanged);
    // The bad message has check code 0 and the good one 1, so the good one gets through only if
    // the dropped message was counted by the order check.
    expect(() => net.addReceiveMessage(cat(bad, msg(1, 5)))).not.toThrow();
    expect(logs.text()).toMatch(text);
    expect(all.map((e) => e.type)).toEqual([G.GAME_ALL_MESSAGE]); // only the game message's
    expect(got).toEqual([5]);
    expect(closed.length).toBe(0);
  });

  it.each([
    // [server type, local user's table, quick seat asked]
    [64, 65535, true], // auto-start
    [64, 3, false],
    [0, 65535, true], // select-table
    [0, 3, false],
    [4, 65535, false], // match
    [32, 65535, false], // random seats
  ])("log-on finish on server type %d with the local user at table %d: quick seat %s", (serverType, table, quick) => {
    const { net } = setup();
    const sent: number[] = [];
    // Keeps only the sub of what is sent, which sits in header bytes 6 and 7, low byte first:
    // 0x34, 0x12 is 0x1234.
    (net as any).gameSocket = { readyState: 1, send: (b: Uint8Array) => sent.push(b[6] | (b[7] << 8)), close() {} };
    // Set before the user list arrives, since the user whose id matches it becomes the frame's me.
    net.loginInfo.userId = 7;
    // The order matters: log-on finish decides on the quick seat from the server type and the
    // local user's table, so both have to be known by then. Table 65535 means no seat.
    net.addReceiveMessage(
      cat(
        buildMessage(N.MAIN_GS_INFO, N.SUB_GS_SERVER_INFO, P.ServerInfo.encode({ serverType, tableCount: 10, chairCount: 4 }), 0),
        user(N.SUB_GS_USER_COME, P.GetUserItem.encode({ userList: [{ id: 7, wTableID: table, wChairID: table === 65535 ? 65535 : 1 }] }), 1),
        buildMessage(N.MAIN_GS_LOGON, N.SUB_GS_LOGON_FINISH, null, 2),
      ),
    );
    expect(net.gameFrame!.me?.id).toBe(7);
    // Looks for the one command among those sent, so other requests made at log-on finish do not
    // disturb the test.
    expect(sent.includes(N.SUB_GS_USER_QUICT_SIT_REQ)).toBe(quick);
  });

  it("a named command without a table entry (configuration finished) reaches GAME_ALL_MESSAGE unlogged", () => {
    const { net } = setup();
    const all = record(net.gameFrame!, G.GAME_ALL_MESSAGE);
    net.addReceiveMessage(buildMessage(N.MAIN_GS_INFO, N.SUB_GS_CONFIG_FINISH, null, 0));
    expect(all.map((e) => [e.data.main, e.data.sub])).toEqual([[N.MAIN_GS_INFO, N.SUB_GS_CONFIG_FINISH]]);
    expect(logs.text()).not.toMatch(/unknown command/);
  });

  it("every sub of a routed group is known: below, inside and above the span of its table rows", () => {
    const { net } = setup();
    const heard = record(net.gameFrame!, G.GAME_GS_USER_MESSAGE);
    // None of the three subs is expected to have a row of its own. The group's main alone must be
    // enough to route them and keep them out of the unknown-command log.
    const subs = [1, N.SUB_GS_USER_COME + 1000, 0xffff];
    net.addReceiveMessage(cat(...subs.map((sub, i) => user(sub, Uint8Array.of(i), i))));
    expect(heard.map((e) => e.data.id)).toEqual(subs);
    expect(logs.text()).not.toMatch(/unknown command/);
  });

  it("a routed body is a Packet like any other: its header, its reads, and writes that leave the received bytes alone", () => {
    const net = new NetManager();
    const bodies: Packet[] = [];
    net.gameFrame!.addEventListener(G.GAME_MESSAGE, (e: any) => bodies.push(e.data.data));
    const frame = buildMessage(G_MAIN, 101, Uint8Array.of(9, 8, 7), 0);
    net.addReceiveMessage(frame);
    const b = bodies[0];
    expect(b).toBeInstanceOf(Packet);
    // msgLength counts the header, 8 + 3 = 11, while length and position refer to the body alone.
    expect([b.main, b.sub, b.checkCode, b.v, b.msgLength, b.length, b.position]).toEqual([G_MAIN, 101, 0, N.VERSION, 11, 3, 0]);
    expect(b.readUnsignedByte()).toBe(9);
    // Back to the start, so that the write replaces the byte just read and not the second one.
    b.position = 0;
    b.writeByte(1);
    expect([...b.bytes]).toEqual([1, 8, 7]);
    // The write shows in the packet but not in the received frame, so by then the body must have
    // storage of its own. Other readers of the frame would otherwise see changed bytes.
    expect([...frame.subarray(8)]).toEqual([9, 8, 7]);
  });

  it("a throwing listener is logged and the next message is still delivered", () => {
    const { net, got } = setup();
    // It throws for both messages. As they come in one frame, the first error must neither end the
    // loop over the frame nor reach the caller.
    net.gameFrame!.addEventListener(G.GAME_MESSAGE, () => {
      throw new Error("listener broke");
    });
    expect(() => net.addReceiveMessage(cat(msg(0), msg(1)))).not.toThrow();
    expect(got).toEqual([0, 1]);
    expect(logs.text()).toMatch(/listener broke/);
  });

  it("the heartbeat passes the order check, refreshes the silence clock and is logged", () => {
    const { net, got } = setup();
    clock.advance(3000);
    // The heartbeat carries check code 0 and the game message 1. If the heartbeat went around the
    // order check, the game message would be held as too early.
    net.addReceiveMessage(cat(buildMessage(0, 1, null, 0), msg(1)));
    // The silence is measured up to the heartbeat's arrival, here the 3000 ms the clock was moved,
    // and the log line shows the same number.
    expect(net.overtime).toBe(3000);
    expect(got).toEqual([1]);
    expect(logs.text()).toMatch(/心跳消息......3000/);
  });

  it("the log-on password never reaches the log", () => {
    // The password is supplied twice, in the configured user and in the login call, so a leak from
    // either source would be found.
    configureNet({ user: () => ({ userId: 1, faceUrl: "", medals: 0, money: 0, nickName: "n", pwd: "s3cr3t-pwd", score: 0, vip: 0, openBank: 0 }) });
    const net = new NetManager();
    net.setAttempConnect(0);
    net.login("127.0.0.1", 1, "acc", "s3cr3t-pwd");
    // Lets timers due in the first two seconds after login run, so that what they log is searched
    // as well.
    clock.advance(2000);
    // The stored log-on data is checked too, because logging that object whole would put a
    // password kept in it into the log.
    expect(JSON.stringify(net.loginInfo)).not.toContain("s3cr3t-pwd");
    expect(logs.text()).not.toContain("s3cr3t-pwd");
    net.destroy();
  });
});
