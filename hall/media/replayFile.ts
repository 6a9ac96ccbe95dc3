// The replay file: what a game server writes while a table plays, read back by the client's
// replay player and written by the game-server stand-in's table recorder, so both sides share
// this one definition. A file is a plain run of little-endian records with no file header:
//   u64 time, u32 user id (0 = the whole table), u32 command word (sub << 16 | main),
//   u16 body size, then the body as it went out on the socket.
// The first record describes the table's server: address (GBK, zero-closed), u16 port,
// u16 game kind, u16 server id; its own time, user id and command mean nothing.
import { ByteArray } from "../net/ByteArray";
import { decode, makeDWord, writeUInt64 } from "../net/bytes";

export const RECORD_HEAD_SIZE = 18;
/** A body size is a u16 field. */
export const MAX_RECORD_BODY = 0xffff;

/**
 * The largest replay file the client reads. A table's whole play is a few hundred kilobytes at
 * most; a larger answer is no replay and is refused before it is parsed.
 */
export const MAX_REPLAY_FILE = 8 * 1024 * 1024;

export interface ReplayRecord {
  time: number;
  userId: number;
  /** The command word: sub × 65536 + main. */
  cmd: number;
  body: Uint8Array;
}

export interface ReplayDescription {
  ip: string;
  port: number;
  gameId: number;
  serverId: number;
}

/** A file that cannot be read to its end: it ends inside a record, or holds no description. */
export class ReplayFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ReplayFileError";
  }
}

function writeRecord(out: ByteArray, r: ReplayRecord): void {
  if (r.body.length > MAX_RECORD_BODY) throw new RangeError(`record body of ${r.body.length} bytes exceeds ${MAX_RECORD_BODY}`);
  writeUInt64(out, r.time);
  out.writeUnsignedInt(r.userId >>> 0);
  out.writeUnsignedInt(r.cmd >>> 0);
  out.writeUnsignedShort(r.body.length);
  out.writeRawBytes(r.body);
}

/** The body of the first record. */
export function encodeDescription(d: ReplayDescription): Uint8Array {
  const b = new ByteArray();
  b.writeString(d.ip);
  b.writeUnsignedShort(d.port);
  b.writeUnsignedShort(d.gameId);
  b.writeUnsignedShort(d.serverId);
  return b.toUint8Array();
}

export function decodeDescription(body: Uint8Array): ReplayDescription {
  const b = new ByteArray(body);
  try {
    const ip = decode(b.readString());
    return { ip, port: b.readUnsignedShort(), gameId: b.readUnsignedShort(), serverId: b.readUnsignedShort() };
  } catch {
    throw new ReplayFileError(`replay description of ${body.length} byte(s) is incomplete`);
  }
}

/** A whole file: the description record, then the table's messages in the order they were sent. */
export function encodeReplayFile(desc: ReplayDescription, records: readonly ReplayRecord[], time = 0): Uint8Array {
  const out = new ByteArray();
  writeRecord(out, { time, userId: 0, cmd: 0, body: encodeDescription(desc) });
  for (const r of records) writeRecord(out, r);
  return out.toUint8Array();
}

/** A record of a message to one user (0 = every player at the table). */
export function replayRecord(userId: number, main: number, sub: number, body: Uint8Array, time = 0): ReplayRecord {
  return { time, userId, cmd: makeDWord(main, sub), body };
}

/**
 * Splits a file into its description and records. Throws ReplayFileError when the file ends
 * inside a record (nothing of such a file may be played) or holds no record at all.
 */
export function readReplayFile(bytes: Uint8Array): { desc: ReplayDescription; records: ReplayRecord[] } {
  const all: ReplayRecord[] = [];
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  while (at < bytes.length) {
    if (bytes.length - at < RECORD_HEAD_SIZE) throw new ReplayFileError(`replay file ends inside the head of record ${all.length} (offset ${at})`);
    const time = dv.getUint32(at, true) + dv.getUint32(at + 4, true) * 4294967296;
    const userId = dv.getUint32(at + 8, true);
    const cmd = dv.getUint32(at + 12, true);
    const size = dv.getUint16(at + 16, true);
    const start = at + RECORD_HEAD_SIZE;
    if (start + size > bytes.length) throw new ReplayFileError(`replay file ends inside the body of record ${all.length} (${size} byte(s) at offset ${start})`);
    all.push({ time, userId, cmd, body: bytes.slice(start, start + size) });
    at = start + size;
  }
  if (all.length === 0) throw new ReplayFileError("replay file is empty");
  const [first, ...records] = all;
  return { desc: decodeDescription(first.body), records };
}
