// The table recorder's files of marked deals: a deal played by two groups of users at different
// times (two tables of one room) keeps each user's records from his own group's part of the deal,
// the table-wide ones from its first start to its last end, and opens on the deal's opening.
import { describe, expect, it } from "vitest";
import { readReplayFile } from "../../hall/media/replayFile";
import type { GameServer } from "./server";
import { TableRecorder } from "./tableRecorder";

describe("the table recorder's deal files", () => {
  it("cuts each deal per group of users", () => {
    type Tap = (userId: number, main: number, sub: number, body: Uint8Array, broadcast: null) => void;
    const taps = new Set<Tap>();
    const server = { sendTaps: taps, opts: {}, host: "127.0.0.1", port: 1 } as unknown as GameServer;
    const rec = new TableRecorder(server, [1, 2]);
    // a record is its sub id and recipient
    const send = (user: number, sub: number) => taps.forEach((t) => t(user, 12448, sub, new Uint8Array([sub]), null));
    const opening = [{ main: 12320, sub: 99, body: new Uint8Array([99]) }];
    rec.startDeal(1, [1, 11], opening);
    send(1, 10); // user 1's table deals deck 1
    rec.startDeal(1, [2, 22], opening);
    send(2, 20);
    send(1, 11);
    rec.endDeal(1, [1]);
    rec.startDeal(2, [1, 11], opening);
    send(1, 12); // user 1 is in deck 2 while user 2 still plays deck 1
    send(2, 21);
    rec.tableWide(12320, 50, new Uint8Array([50]));
    rec.endDeal(1, [2]);
    send(1, 13);
    rec.endDeal(2, [1]);
    const subs = (f: Uint8Array) => readReplayFile(f).records.map((r) => [r.userId, r.cmd >>> 16]);
    const [d1, d2] = rec.dealFiles().map(subs);
    expect(d1).toEqual([[0, 99], [1, 10], [2, 20], [1, 11], [2, 21], [0, 50]]);
    expect(d2).toEqual([[0, 99], [1, 12], [0, 50], [1, 13]]);
    rec.stop();
    expect(taps.size).toBe(0);
  });
});
