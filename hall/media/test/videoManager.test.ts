/*
 * Follows replays from encoded bytes to playback: records are written with the file codec,
 * filtered by `VideoManager` into a play list and handed one at a time to `hook`, which checks the
 * frame and notes it in `played`. A replay has to be loaded and a hook added before playback can
 * move. Failures are read from the reason given to the failure callback, together with the
 * manager's state afterwards. The last group covers which addresses a replay may be downloaded
 * from.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock, type VirtualClock } from "../../../engine/core";
import type { ByteArray } from "../../net/ByteArray";
import { NetConstant as N } from "../../net/NetConstant";
import { encodeReplayFile, MAX_RECORD_BODY, MAX_REPLAY_FILE, readReplayFile, replayRecord, ReplayFileError, type ReplayRecord } from "../replayFile";
import { VideoManager } from "../VideoManager";
import { configureSettings } from "../../../settings/index";
import { isReplayAddress, replayAddress } from "../replayAddress";

const ME = 1001;
const OTHER = 1002;
const DESC = { ip: "10.0.0.7", port: 8601, gameId: 22, serverId: 3 };
const G = N.MAIN_GS_GAME;

/**
 * Makes a record with the main command `G`. User id 0 marks a message to the whole table, which is
 * played whoever the first person is.
 */
function game(userId: number, sub: number, ...bytes: number[]): ReplayRecord {
  return replayRecord(userId, G, sub, new Uint8Array(bytes));
}

function file(records: ReplayRecord[]): Uint8Array {
  return encodeReplayFile(DESC, records);
}

let clock: VirtualClock;
let vm: VideoManager;
let played: { seq: number; cmd: number; body: number[] }[];

/**
 * Takes a played message apart: total length in bytes 0 and 1, sequence number in byte 2, version
 * in byte 3, command in bytes 4 to 7, then the body, with the numbers in little-endian order. A
 * body of one byte therefore gives a length of 9.
 */
function hook(m: ByteArray): void {
  const b = m.bytes;
  // The message may be a window into a larger buffer, so its offset and length go along; without
  // them the view would read from the start of that buffer.
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  expect(dv.getUint16(0, true)).toBe(b.length);
  expect(b[3]).toBe(N.VERSION);
  played.push({ seq: b[2], cmd: dv.getUint32(4, true), body: [...b.subarray(8)] });
}

beforeEach(() => {
  clock = useVirtualClock();
  vm = VideoManager.ins;
  played = [];
  VideoManager.signedInUserId = () => ME;
});

describe("replay file", () => {
  it("round-trips the description and records, and rejects a file that ends inside a record", () => {
    const bytes = file([game(0, 100, 1, 2), game(ME, 101, 3)]);
    const back = readReplayFile(bytes);
    expect(back.desc).toEqual(DESC);
    // The command packs the main part into the low 16 bits and the sub part into the high 16, so
    // sub 100 adds 100 * 65536 to `G`. The unsigned shift keeps a high sub part from turning
    // negative.
    expect(back.records.map((r) => [r.userId, r.cmd & 0xffff, r.cmd >>> 16, [...r.body]])).toEqual([
      [0, G, 100, [1, 2]],
      [ME, G, 101, [3]],
    ]);
    // The cuts fall in the last record's body, in its head and in the description. Ending exactly
    // between two records is not among them.
    for (const cut of [bytes.length - 1, bytes.length - 3, 5]) expect(() => readReplayFile(bytes.subarray(0, cut))).toThrow(ReplayFileError);
    expect(() => readReplayFile(new Uint8Array(0))).toThrow(ReplayFileError);
  });
});

describe("parsing", () => {
  it("plays the table's and the first person's records and keeps every user's records", () => {
    let loaded = 0;
    vm.videoFirstPersonID = ME;
    (vm as any).onLoaded = () => loaded++;
    const ok = vm.load(
      file([
        game(0, 100, 1),
        game(OTHER, 101, 2),
        game(ME, 101, 3),
        replayRecord(ME, N.MAIN_GS_FRAME, N.SUB_GS_OPTION, new Uint8Array([9])),
        replayRecord(ME, N.MAIN_GS_FRAME, N.SUB_GS_SCENE, new Uint8Array([9])),
        replayRecord(ME, N.MAIN_GS_USER, N.SUB_GS_USER_COME, new Uint8Array([9])),
        replayRecord(0, N.MAIN_GS_FRAME, N.SUB_GS_SCENE, new Uint8Array([8])),
        game(OTHER, 101, 4),
      ]),
    );
    expect(ok).toBe(true);
    expect(loaded).toBe(1);
    expect([vm.ip, vm.port, vm.gameId, vm.serverId]).toEqual([DESC.ip, DESC.port, DESC.gameId, DESC.serverId]);
    expect(vm.isVideo).toBe(true);
    // Three of the eight records are playable: the table's game message, the first person's game
    // message and the table's scene. The first person's own option, scene and user-come records
    // are left out, as are both of the other user's.
    expect(vm.totalProgress).toBe(3);
    vm.addUpdateEvent(hook);
    // `playNext` returns something falsy once the list is used up, which ends the loop.
    while (vm.playNext());
    expect(played.map((p) => [p.seq, p.body])).toEqual([
      [0, [1]],
      [1, [3]],
      [2, [8]],
    ]);
    // Records that are not played can still be looked up by user, main and sub command, and they
    // come back in file order. A user without records gives null, not an empty list.
    expect(vm.getAppointPacket(OTHER, G, 101)!.map((p) => [...p.bytes])).toEqual([[2], [4]]);
    expect(vm.getAppointPacket(ME, N.MAIN_GS_FRAME, N.SUB_GS_OPTION)!.length).toBe(1);
    expect(vm.getAppointPacket(4242, G, 101)).toBeNull();
  });

  it("follows the signed-in user when no player was chosen", () => {
    vm.load(file([game(ME, 100, 1), game(OTHER, 100, 2)]));
    expect(vm.videoFirstPersonID).toBe(ME);
    expect(vm.totalProgress).toBe(1);
    // Already when the download starts; a chosen player stays.
    vm.destroy();
    const logs = captureLogs();
    vm.setVideoData("https://evil.test/a.rec", null);
    // `destroy` had put the id back to 0, so this value comes from `setVideoData` and not from the
    // load above.
    expect(vm.videoFirstPersonID).toBe(ME);
    vm.videoFirstPersonID = OTHER;
    vm.setVideoData("https://evil.test/a.rec", null);
    logs.restore();
    expect(vm.videoFirstPersonID).toBe(OTHER);
  });

  it("numbers played messages mod 256", () => {
    // Every third record belongs to the other user, so 150 of the 450 drop out and 300 remain,
    // enough to pass 256.
    const recs = Array.from({ length: 450 }, (_, i) => game(i % 3 === 0 ? OTHER : 0, 100, i & 0xff));
    vm.load(file(recs));
    vm.addUpdateEvent(hook);
    while (vm.playNext());
    expect(played.length).toBe(300);
    // Numbers are given after filtering, so dropped records leave no gaps. The number has one
    // byte: message 255 carries 255 and message 256 starts again at 0.
    expect(played.map((p) => p.seq)).toEqual(played.map((_, i) => i % 256));
    expect(played[256].seq).toBe(0);
  });

  // The last record has a body of one byte, so the third byte from the end lies in its length
  // field, and 0xff there claims more than the file holds. The last case ignores its input and
  // builds 21 bytes: a text length of 3 at offset 16, the text from offset 18, and nothing after
  // it.
  it.each([
    ["truncated body", (b: Uint8Array) => b.subarray(0, b.length - 1)],
    ["truncated head", (b: Uint8Array) => b.subarray(0, b.length - 20)],
    ["oversized body length", (b: Uint8Array) => { const c = b.slice(); c[c.length - 3] = 0xff; return c; }],
    ["description without its port and kind", () => { const d = new Uint8Array(18 + 3); d[16] = 3; d.set([0x41, 0x42, 0], 18); return d; }],
  ])("rejects a %s without a callback or a crash", (_name, damage) => {
    const logs = captureLogs();
    let loaded = 0;
    const fails: string[] = [];
    (vm as any).onLoaded = () => loaded++;
    (vm as any).onFailed = (w: string) => fails.push(w);
    // In the truncated-body case the first record is intact, yet nothing of it may be kept: one
    // bad record rejects the whole file, and `playNext` has nothing to give.
    expect(vm.load(damage(file([game(0, 100, 1, 2, 3), game(0, 101, 4)])))).toBe(false);
    logs.restore();
    expect(loaded).toBe(0);
    expect(fails).toEqual(["corrupt"]);
    expect(vm.isVideo).toBe(false);
    expect(vm.playNext()).toBeNull();
  });

  it("refuses a well-formed file past the size limit before reading it", () => {
    const big = new Uint8Array(MAX_RECORD_BODY);
    // Rounding up makes the bodies alone reach the limit, and one more record takes the file past
    // it whatever the two constants are.
    const recs = Array.from({ length: Math.ceil(MAX_REPLAY_FILE / MAX_RECORD_BODY) + 1 }, () => replayRecord(0, G, 100, big));
    const bytes = file(recs);
    expect(bytes.byteLength).toBeGreaterThan(MAX_REPLAY_FILE);
    const fails: string[] = [];
    (vm as any).onFailed = (w: string) => fails.push(w);
    const logs = captureLogs();
    expect(vm.load(bytes)).toBe(false);
    logs.restore();
    expect([fails, vm.isVideo]).toEqual([["tooLarge"], false]);
    // A refused file leaves the manager usable, so a small one loads right after.
    expect(vm.load(file([game(0, 100, 1)]))).toBe(true);
  });

  it("a file without a playable message is no replay: the caller hears a failure, not a load", () => {
    let loaded = 0;
    const fails: string[] = [];
    (vm as any).onLoaded = () => loaded++;
    (vm as any).onFailed = (w: string) => fails.push(w);
    vm.videoFirstPersonID = ME;
    const logs = captureLogs();
    // The file parses, but its one record belongs to someone other than the chosen person. The
    // play list is empty and the reason is "empty", not "corrupt".
    expect(vm.load(file([game(OTHER, 100, 1)]))).toBe(false);
    logs.restore();
    expect([vm.isVideo, loaded, fails]).toEqual([false, 0, ["empty"]]);
  });
});

describe("paced playback", () => {
  beforeEach(() => {
    vm.load(file(Array.from({ length: 6 }, (_, i) => game(0, 100, i))));
    vm.addUpdateEvent(hook);
  });

  it("sends the first message at once, then one every 3200 ms; speed 5 gives 640 ms", () => {
    const progress: string[] = [];
    (vm as any).onProgress = (c: number, t: number) => progress.push(`${c}/${t}`);
    vm.play();
    expect(played.length).toBe(1);
    clock.advance(3199);
    expect(played.length).toBe(1);
    clock.advance(1);
    expect(played.length).toBe(2);
    // The property is written as a speed but read as the interval in milliseconds: 5 goes in, 3200
    // / 5 = 640 comes out.
    vm.playRate = 5;
    expect(vm.playRate).toBe(640);
    clock.advance(3200); // the timer already running keeps its 3200 ms
    expect(played.length).toBe(3);
    clock.advance(640);
    expect(played.length).toBe(4);
    // Five intervals pass although two messages are left. The extra time sends nothing, and
    // `isPlaying` stays true after the last message.
    clock.advance(640 * 5);
    expect(played.length).toBe(6);
    expect(vm.isPlaying).toBe(true);
    expect(progress).toEqual(["1/6", "2/6", "3/6", "4/6", "5/6", "6/6"]);
  });

  it("pause stops the timer; play resumes at once", () => {
    vm.play();
    vm.pause();
    clock.advance(10000);
    expect(played.length).toBe(1);
    vm.play();
    // Resuming sends the next message immediately and does not wait out what was left of the
    // interval.
    expect(played.length).toBe(2);
    expect(vm.currentProgress).toBe(2);
  });

  it("without a hook nothing is played", () => {
    vm.addUpdateEvent(null);
    vm.play();
    clock.advance(10000);
    // Progress stays at 0, so the messages are not used up while nobody receives them.
    expect(vm.currentProgress).toBe(0);
  });

  it("keeps the speed a whole number from 1 to 16", () => {
    // The speed is cut to a whole number and held in range before dividing: 0 and NaN become 1 and
    // give 3200, 2.9 becomes 2 and gives 1600, 40 becomes 16 and gives 200.
    for (const [speed, ms] of [[0, 3200], [2.9, 1600], [40, 200], [Number.NaN, 3200]] as const) {
      vm.playRate = speed;
      expect(vm.playRate).toBe(ms);
    }
  });

  it("destroy forgets the replay", () => {
    vm.videoFirstPersonID = 7;
    vm.play();
    vm.destroy();
    expect([vm.index, vm.isLoad, vm.isVideo, vm.videoFirstPersonID, vm.userPacketLists.size]).toEqual([0, false, false, 0, 0]);
    // The timer started by `play` must be gone as well; otherwise a message of the forgotten
    // replay could still reach the hook.
    clock.advance(10000);
    expect(played.length).toBe(1);
  });
});

describe("replay addresses", () => {
  it("accepts only relative paths under the replay host", () => {
    configureSettings({ hosts: { replay: "https://rec.example.test/files/" } });
    expect(replayAddress("2024/abc.rec")).toBe("https://rec.example.test/files/2024/abc.rec");
    // Covers steps to a parent folder, plain and percent-encoded, full and scheme-less addresses,
    // and backslashes, which URL parsing treats like slashes in web addresses.
    for (const bad of ["../etc/passwd", "a/../../b", "http://evil.test/x", "//evil.test/x", "a\\b", "%2e%2e/x", ""]) expect(replayAddress(bad)).toBeNull();
    expect(isReplayAddress("https://rec.example.test/files/2024/abc.rec")).toBe(true);
    // The folder has to match as a whole: "filesX" begins with "files" but is another folder, and
    // a path that climbs out of it is refused even on the right host.
    for (const bad of ["https://evil.test/files/a.rec", "https://rec.example.test/files/../a", "https://rec.example.test/filesX/a"]) expect(isReplayAddress(bad)).toBe(false);
  });

  it("refuses a download from elsewhere without calling back", () => {
    configureSettings({ hosts: { replay: "https://rec.example.test" } });
    const fails: string[] = [];
    const logs = captureLogs();
    // Both callbacks write into the same list, so a lone "refused" also shows that the loaded
    // callback was not called.
    vm.setVideoData("https://evil.test/a.rec", () => fails.push("loaded"), null, (w) => fails.push(w));
    logs.restore();
    expect(fails).toEqual(["refused"]);
  });
});
