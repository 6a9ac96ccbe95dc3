// Socket receive path and GBK codec: decoding a recorded stream of mixed messages through the
// connection (framing, order check, records, lazy GBK names) against a plain copy of the same
// bytes, and GBK encode/decode of short fields against the platform's UTF-8 codec.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { captureLogs, setDebugLogging, useVirtualClock } from "../engine/core";
import { gbkDecode, gbkEncode } from "../engine/codec/gbk";
import { NetConstant as N } from "../hall/net/NetConstant";
import { buildMessage } from "../hall/net/Packet";
import * as P from "../hall/net/protocol";
import { timeIt } from "./measure";
import { decodeStream, packFrames } from "./socketDecode";

const NAMES = ["张三", "李四", "王五麻将", "斗地主高手", "player_07", "掼蛋之王", "小明", "苏州老K"];

/** About 3000 messages of the kinds a table sees, in frames of at most 1400 bytes. */
export function recordedStream(): { frames: Uint8Array[]; bytes: number; messages: number } {
  const msgs: Uint8Array[] = [];
  let seq = 0;
  const add = (main: number, sub: number, body: Uint8Array | null) => msgs.push(buildMessage(main, sub, body, seq++ & 0xff));
  add(N.MAIN_GS_INFO, N.SUB_GS_SERVER_INFO, P.ServerInfo.encode({ kindID: 119, tableCount: 50, chairCount: 4 }));
  for (let round = 0; round < 150; round++) {
    const users = NAMES.slice(0, 4).map((n, i) => ({ id: 1000 + round * 4 + i, nickName: n, szBlog: `http://img/${i}.png`, regionText: "江苏,苏州", masterText: "120,3", wTableID: round % 50, wChairID: i }));
    add(N.MAIN_GS_USER, N.SUB_GS_USER_COME, P.GetUserItem.encode({ userList: users }));
    for (const u of users) add(N.MAIN_GS_USER, N.SUB_GS_USER_STATUS, P.UserStatus.encode({ userID: u.id, tableID: u.wTableID, chairID: u.wChairID, status: 3 }));
    add(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, P.TableStatus.encode({ tableID: round % 50, state: 1 }));
    for (let k = 0; k < 10; k++) add(N.MAIN_GS_GAME, 100 + (k % 5), Uint8Array.from({ length: 12 + k }, (_, j) => j));
    add(N.MAIN_GS_FRAME, N.SUB_GS_USER_CHAT_INGAME, P.UserChat.encode({ chatInfo: { dwSendUserID: 1000, szChatMessage: "快点出牌吧，我等得花儿都谢了" } }));
    add(N.MAIN_HEARTBEAT, N.SUB_HEARTBEAT, null);
    add(N.MAIN_GS_USER, N.SUB_GS_USER_SCORE, P.UserScoreMSG.encode({ dwUserID: users[0].id, userScore: { lScore: round } }));
  }
  const all = Buffer.concat(msgs);
  const frames: Uint8Array[] = [];
  for (let at = 0; at < all.length; at += 1400) frames.push(new Uint8Array(all.subarray(at, at + 1400)));
  return { frames, bytes: all.length, messages: msgs.length };
}

/** The commit whose receive path this benchmark first measured: the baseline of its ratio. */
const ORIGINAL = "20985a0d57de11014b5323898b837aeec865519e";
/** What that path took on this machine when the benchmark was written, for a tree without history. */
const ORIGINAL_RECORDED_MS = 19.5;
const PASS_MS = 1500;
/** Timed rounds of each side after the warm-up round, and the length of a round. */
const ROUNDS = 5;
const ROUND_MS = 400;

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Times the original receive path in the same run: that commit's sources are unpacked into a
 * scratch folder, the pass script is run there in a child process on the same frames, and the
 * folder is removed. Null when the history or git is not at hand.
 */
function timeOriginal(frames: readonly Uint8Array[]): number | null {
  const root = resolve(import.meta.dirname, "..");
  const dir = mkdtempSync(join(tmpdir(), "socket-bench-"));
  try {
    const tar = join(dir, "src.tar");
    execFileSync("git", ["-C", root, "archive", "--format=tar", "-o", tar, ORIGINAL, "engine", "hall", "settings", "package.json", "tsconfig.json"], { stdio: "ignore" });
    execFileSync("tar", ["-xf", tar, "-C", dir], { stdio: "ignore" });
    symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
    mkdirSync(join(dir, "bench"), { recursive: true });
    for (const f of ["socketDecode.ts", "measure.ts"]) copyFileSync(join(root, "bench", f), join(dir, "bench", f));
    const framesFile = join(dir, "frames.bin");
    writeFileSync(framesFile, packFrames(frames));
    const out = execFileSync(process.execPath, ["--import", import.meta.resolve("tsx"), join(dir, "bench", "socketDecode.ts"), framesFile, String(PASS_MS)], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
    const ms = JSON.parse(out.trim().split("\n").pop() ?? "").ms;
    return typeof ms === "number" && ms > 0 ? ms : null;
  } catch {
    return null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function run(): void {
  useVirtualClock();
  const logs = captureLogs();
  // As in a production build: debug lines are neither formatted nor written.
  setDebugLogging(false);
  let sink = 0;
  try {
    const { frames, bytes, messages } = recordedStream();
    const copyPass = () => {
      for (const f of frames) sink += new Uint8Array(f).length;
    };
    // Copy and decode take turns in rounds, and the median round of each counts. The first
    // round only warms up: the copy allocates a buffer per frame and runs about twice as slow
    // for its first half second as afterwards, while the heap settles, so a copy timed cold
    // would flatter the decode. Taking turns keeps a burst of load from weighing on one side.
    const copies: number[] = [];
    const decodes: number[] = [];
    for (let i = 0; i <= ROUNDS; i++) {
      const c = timeIt(copyPass, ROUND_MS);
      const d = timeIt(() => decodeStream(frames), ROUND_MS);
      if (i === 0) continue;
      copies.push(c);
      decodes.push(d);
    }
    const copy = median(copies);
    const decode = median(decodes);
    // The original path runs in child processes, each warmed up as the rounds are.
    const originals: number[] = [];
    for (let i = 0; i < 2; i++) {
      const o = timeOriginal(frames);
      if (o !== null) originals.push(o);
    }
    const mbps = (ms: number) => (bytes / 1e6 / (ms / 1000)).toFixed(1);
    console.log(`stream: ${messages} messages, ${bytes} bytes in ${frames.length} frames`);
    const range = (xs: readonly number[]) => `${Math.min(...xs).toFixed(3)}-${Math.max(...xs).toFixed(3)}`;
    console.log(`plain copy ${copy.toFixed(3)} ms (${mbps(copy)} MB/s; median of ${ROUNDS} warmed rounds, ${range(copies)})`);
    console.log(
      `receive and decode ${decode.toFixed(3)} ms (${range(decodes)}): ${mbps(decode)} MB/s, ${Math.round(messages / (decode / 1000))} messages/s; ` +
        `${(copy / decode).toFixed(3)}x the plain copy's throughput (decode takes ${(decode / copy).toFixed(1)}x the copy's time)`,
    );
    if (originals.length) {
      const original = Math.min(...originals);
      console.log(
        `original receive path (commit ${ORIGINAL.slice(0, 7)}, timed in this run): ${original.toFixed(3)} ms, ${mbps(original)} MB/s; ` +
          `${(copy / original).toFixed(3)}x the plain copy's throughput`,
      );
      console.log(`throughput against the original: ${(original / decode).toFixed(1)}x`);
    } else {
      console.log(
        `original receive path not at hand (no git history): against its recorded ${ORIGINAL_RECORDED_MS} ms, ` +
          `throughput ${(ORIGINAL_RECORDED_MS / decode).toFixed(1)}x`,
      );
    }

    const fields = NAMES.concat(["江苏,苏州", "http://img/a.png", "房间已满"]);
    const gbk = fields.map((s) => gbkEncode(s));
    const te = new TextEncoder();
    const td = new TextDecoder();
    const utf = fields.map((s) => te.encode(s));
    const encG = timeIt(() => {
      for (const s of fields) sink += gbkEncode(s).length;
    });
    const encU = timeIt(() => {
      for (const s of fields) sink += te.encode(s).length;
    });
    const decG = timeIt(() => {
      for (const b of gbk) sink += gbkDecode(b).length;
    });
    const decU = timeIt(() => {
      for (const b of utf) sink += td.decode(b).length;
    });
    const per = (ms: number) => `${((ms * 1e6) / fields.length).toFixed(0)} ns/field`;
    console.log(`GBK encode ${per(encG)} vs UTF-8 encode ${per(encU)}: ratio ${(encG / encU).toFixed(1)}x`);
    console.log(`GBK decode ${per(decG)} vs UTF-8 decode ${per(decU)}: ratio ${(decG / decU).toFixed(1)}x (repeated fields: found again by their bytes)`);
    // Fields that never repeat soon enough to be found again: the cost of a text seen for the first time.
    const fresh = Array.from({ length: 4096 }, (_, i) => `${NAMES[i % NAMES.length]}${i}`);
    const freshG = fresh.map((s) => gbkEncode(s));
    const freshU = fresh.map((s) => te.encode(s));
    const decGF = timeIt(() => {
      for (const b of freshG) sink += gbkDecode(b).length;
    });
    const decUF = timeIt(() => {
      for (const b of freshU) sink += td.decode(b).length;
    });
    const perF = (ms: number) => `${((ms * 1e6) / fresh.length).toFixed(0)} ns/field`;
    console.log(`GBK decode of ${fresh.length} distinct fields ${perF(decGF)} vs UTF-8 decode ${perF(decUF)}: ratio ${(decGF / decUF).toFixed(1)}x`);
    if (sink === -1) console.log(sink);
  } finally {
    setDebugLogging(true);
    logs.restore();
  }
}
