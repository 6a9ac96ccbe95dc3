// Random and mutated input on the receive path and the record readers: nothing escapes, and every
// well-formed stream is delivered whole and in order however it is cut.
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock } from "../../../engine/core";
import { ByteArray, EOFError } from "../ByteArray";
import { NetConstant as N } from "../NetConstant";
import { GameFrameEvent as G } from "../events";
import { NetManager } from "../NetManager";
import { buildMessage } from "../Packet";
import * as P from "../protocol";
import { RecordBase, RecordError, tryRead } from "../schema";

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  useVirtualClock();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
});

/**
 * The sub covers the full 16-bit range and the body may be empty, so a framed message is between 8
 * and 128 bytes long.
 */
const message = fc.record({ sub: fc.integer({ min: 0, max: 65535 }), body: fc.uint8Array({ maxLength: 120 }) });

function receiver() {
  const net = new NetManager();
  net.setAttempConnect(0);
  const got: { sub: number; body: string }[] = [];
  // The body is turned into hex on arrival. The comparison then needs no packet afterwards, and
  // strings compare by value.
  net.gameFrame!.addEventListener(G.GAME_MESSAGE, (e: any) => got.push({ sub: e.data.id, body: Buffer.from(e.data.data.bytes).toString("hex") }));
  return { net, got };
}

/** Cuts bytes at the given fractions into frames. */
function cut(bytes: Uint8Array, points: number[]): Uint8Array[] {
  // Fractions become byte offsets without repeats. The numeric comparator matters, as the default
  // sort compares text and would put 10 before 9. With 10 bytes and points 0.55, 0.2, 0.29 the
  // offsets are 5, 2, 2, so at is [2, 5] and the frames hold 2, 3 and 5 bytes.
  const at = [...new Set(points.map((p) => Math.floor(p * bytes.length)))].sort((a, b) => a - b);
  const out: Uint8Array[] = [];
  let prev = 0;
  // The length is added as a last cut so that the tail is sent too. A point at 0 or at the very
  // end gives no empty frame, because p must be above prev, and empty input gives no frames.
  for (const p of [...at, bytes.length]) {
    if (p > prev) out.push(bytes.subarray(prev, p));
    prev = Math.max(prev, p);
  }
  return out;
}

const concat = (parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));

describe("receive path properties", () => {
  it("a well-formed stream is delivered whole and in order, however it is cut and locally reordered", () => {
    fc.assert(
      fc.property(
        fc.array(message, { maxLength: 40 }),
        fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { maxLength: 30 }),
        fc.array(fc.nat(), { maxLength: 10 }),
        (msgs, points, swaps) => {
          // The index serves as check code. With at most 40 messages it stays below 256 and needs
          // no mask.
          const framed = msgs.map((m, i) => buildMessage(N.MAIN_GS_GAME, m.sub, m.body, i));
          // Swap neighbours: the order check must put them back.
          for (const s of swaps) {
            // With one message the modulus below would be 0 and the index NaN.
            if (framed.length < 2) break;
            // The index stops at length - 2 so that i + 1 exists. Swaps add up: 0, 1, 2 carry the
            // first message to place 3, so several later ones may have to be held for it.
            const i = s % (framed.length - 1);
            [framed[i], framed[i + 1]] = [framed[i + 1], framed[i]];
          }
          const { net, got } = receiver();
          for (const frame of cut(concat(framed), points)) net.addReceiveMessage(frame);
          // The expectation comes from msgs, which the swaps leave alone since they reorder only
          // framed.
          expect(got).toEqual(msgs.map((m) => ({ sub: m.sub, body: Buffer.from(m.body).toString("hex") })));
          expect(net.pendingBytes).toBe(0);
          net.destroy();
        },
      ),
      { numRuns: 200 },
    );
  });

  // A valid log-on stream to mutate: records of several kinds with GBK names.
  const logon = () => {
    const users = [1, 2, 3].map((id) => ({ id, nickName: `玩家${id}`, szBlog: "http://h/a.png", regionText: "江苏,苏州", masterText: "10,1", wTableID: 0, wChairID: id }));
    const parts = [
      buildMessage(N.MAIN_GS_LOGON, N.SUB_GS_LOGON_SUCCESS, P.LogonSuccess.encode({ userId: 1 }), 0),
      buildMessage(N.MAIN_GS_INFO, N.SUB_GS_SERVER_INFO, P.ServerInfo.encode({ kindID: 119, tableCount: 4, chairCount: 4 }), 1),
      buildMessage(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_INFO, P.GetTableListInfo.encode({ tableList: [{}, {}] }), 2),
      buildMessage(N.MAIN_GS_USER, N.SUB_GS_USER_COME, P.GetUserItem.encode({ userList: users }), 3),
      buildMessage(N.MAIN_GS_USER, N.SUB_GS_USER_STATUS, P.UserStatus.encode({ userID: 2, status: 3, tableID: 0, chairID: 2 }), 4),
      buildMessage(N.MAIN_GS_USER, N.SUB_GS_CMD_UPDATE_USER_VOTE_INFO, P.VoteResultInfo.encode({ code: 2, type: 1, voteUserList: [{ voteUserName: "甲" }] }), 5),
      buildMessage(N.MAIN_GS_FRAME, N.SUB_GS_OPTION, P.GS_EX_Option.encode({ cbGameStatus: 100 }), 6),
      buildMessage(N.MAIN_GS_LOGON, N.SUB_GS_LOGON_FINISH, null, 7),
    ];
    return concat(parts);
  };

  it("mutated and random frames never throw out of the socket handler", () => {
    const base = logon();
    fc.assert(
      fc.property(
        fc.array(fc.record({ at: fc.nat(), value: fc.integer({ min: 0, max: 255 }) }), { maxLength: 12 }),
        fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { maxLength: 8 }),
        fc.uint8Array({ maxLength: 64 }),
        (flips, points, junk) => {
          // Each run changes its own copy, so mutations do not pile up in base from one run to the
          // next.
          const bytes = Uint8Array.from(base);
          // The remainder keeps the index inside the stream. A hit may land in a length field, a
          // check code or a record body.
          for (const f of flips) bytes[f.at % bytes.length] = f.value;
          const { net } = receiver();
          expect(() => {
            for (const frame of cut(bytes, points)) net.addReceiveMessage(frame);
            // The junk comes last, so it can complete a message that a mutated length field left
            // waiting.
            net.addReceiveMessage(junk);
          }).not.toThrow();
          net.destroy();
        },
      ),
      { numRuns: 300 },
    );
  });

  // Picks the exported classes that descend from RecordBase, so a record added to the protocol
  // module is tested without being listed here.
  const records = Object.entries(P).filter(([, v]) => typeof v === "function" && v.prototype instanceof RecordBase) as [string, typeof RecordBase][];

  it(`random bytes to every record reader (${records.length} records) give a record or a clean error`, () => {
    // Guards the filter above: with an empty list the loop below would pass without reading
    // anything.
    expect(records.length).toBeGreaterThan(40);
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        for (const [, Cls] of records) {
          // A new ByteArray for each class keeps one reader from starting where the previous one
          // stopped.
          const r = tryRead(Cls as any, new ByteArray(bytes));
          if (!r.ok) expect(r.error instanceof EOFError || r.error instanceof RecordError).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
