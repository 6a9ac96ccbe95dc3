// One timed pass of the socket benchmark: a fresh connection receives the recorded frames, with
// the listeners a table has (names, chat texts, game message bodies). The same file times the
// receive path as it was when the benchmark was written: run as a script inside a copy of that
// commit's sources, it reads the frames from a file and prints its mean time.
import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { captureLogs, useVirtualClock } from "../engine/core";
import { GameFrameEvent as G, NetEvent as E } from "../hall/net/events";
import { NetManager } from "../hall/net/NetManager";
import { timeIt } from "./measure";

let sink = 0;

/** Receives and decodes every frame once through a new connection. */
export function decodeStream(frames: readonly Uint8Array[]): void {
  const net = new NetManager();
  const f = net.gameFrame!;
  f.addEventListener(E.GS_GetUserItem, (e: any) => {
    for (const u of e.data.userList) sink += u.nickName.length;
  });
  f.addEventListener(E.USER_CHAT_IN_GAME, (e: any) => (sink += e.data.chatInfo.szChatMessage.length));
  f.addEventListener(G.GAME_MESSAGE, (e: any) => (sink += e.data.data.length));
  for (const fr of frames) net.addReceiveMessage(fr);
  net.destroy();
}

/** Frames as one file: each a 4-byte little-endian length, then its bytes. */
export function packFrames(frames: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(frames.reduce((n, f) => n + 4 + f.length, 0));
  const dv = new DataView(out.buffer);
  let at = 0;
  for (const f of frames) {
    dv.setUint32(at, f.length, true);
    out.set(f, at + 4);
    at += 4 + f.length;
  }
  return out;
}

export function unpackFrames(bytes: Uint8Array): Uint8Array[] {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Uint8Array[] = [];
  for (let at = 0; at + 4 <= bytes.length; ) {
    const n = dv.getUint32(at, true);
    frames.push(bytes.slice(at + 4, at + 4 + n));
    at += 4 + n;
  }
  return frames;
}

// As a script: node <this file> <frames file> <ms>; prints {"ms": mean time of one pass}.
if (process.argv[1]?.endsWith("socketDecode.ts") && import.meta.url === pathToFileURL(process.argv[1]).href) {
  useVirtualClock();
  const logs = captureLogs();
  const frames = unpackFrames(readFileSync(process.argv[2]));
  // Warmed up first, as the benchmark's own rounds are.
  timeIt(() => decodeStream(frames), 400);
  const ms = timeIt(() => decodeStream(frames), Number(process.argv[3]) || 1500);
  logs.restore();
  process.stdout.write(JSON.stringify({ ms, sink: sink > 0 }) + "\n");
}
