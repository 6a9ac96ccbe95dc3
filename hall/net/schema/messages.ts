// Message tables: a game's protocol lists its messages as rows of sub id (or, for scenes, game
// status) -> record -> handler name. The same table reads a body into its record and hands it to
// the handler named by the row, and writes a record under its sub id, so the client, the
// stand-in dealer and its bots share one definition. Handler names are checked by the compiler:
// an object given to `dispatchMessage` must have a method for every row's handler.
import { log } from "../../../engine/core";
import { ByteArray } from "../ByteArray";
import { settleRecordClass, type RecordBase, type RecordInput } from "./record";

/** A record class of the schema machinery (its constructor takes no required argument). */
export type RecordCtor<R extends RecordBase = RecordBase> = new () => R;

export interface MessageRow<Sub extends number = number, R extends RecordBase = RecordBase, H extends string = string> {
  /** The sub id of a game message, or the game status of a scene. */
  readonly sub: Sub;
  readonly record: RecordCtor<R>;
  /** The method of the receiving object that takes the record. */
  readonly handler: H;
}

/** One row: sub id (or scene status), the record its body holds, the handler that takes it. */
export function row<const Sub extends number, R extends RecordBase, const H extends string>(
  sub: Sub,
  record: RecordCtor<R>,
  handler: H,
): MessageRow<Sub, R, H> {
  // Its record is made for every message of the row: a class whose name the build redefined
  // would make each one through the engine's slow path (see settleRecordClass).
  settleRecordClass(record);
  return { sub, record, handler };
}

export interface MessageTable<Rows extends readonly MessageRow<number, any, string>[] = readonly MessageRow<number, any, string>[]> {
  /** Shown in log lines ("szmj messages", "szmj scenes"). */
  readonly name: string;
  readonly rows: Rows;
  readonly bySub: ReadonlyMap<number, Rows[number]>;
}

/** A table of rows; two rows with one sub id are a fault of the protocol and refused at once. */
export function messageTable<const Rows extends readonly MessageRow<number, any, string>[]>(name: string, ...rows: Rows): MessageTable<Rows> {
  const bySub = new Map<number, Rows[number]>();
  for (const r of rows) {
    if (bySub.has(r.sub)) throw new Error(`${name}: sub id ${r.sub} listed twice`);
    bySub.set(r.sub, r);
  }
  return { name, rows, bySub };
}

type RecordOfRow<E> = E extends MessageRow<number, infer R, string> ? R : never;
type RowsOf<T> = T extends MessageTable<infer Rows> ? Rows[number] : never;

/**
 * The methods an object needs to take every message of a table. A handler gets the record, then
 * what the caller of `dispatchMessage` adds (the stand-in dealer adds the sender's chair).
 */
export type HandlersOf<T extends MessageTable, A extends unknown[] = []> = {
  [E in RowsOf<T> as E["handler"]]: (rec: RecordOfRow<E>, ...args: A) => void;
};
/** The sub ids (or scene statuses) of a table. */
export type SubOf<T extends MessageTable> = RowsOf<T>["sub"];
/** The record a sub id of a table carries. */
export type RecordOf<T extends MessageTable, S extends number> = RecordOfRow<Extract<RowsOf<T>, { sub: S }>>;
/** What the writer of a sub id takes: the record or a plain object of its fields. */
export type MessageInput<T extends MessageTable, S extends number> = RecordOf<T, S> | RecordInput<RecordOf<T, S>>;

export type Dispatched = "handled" | "unknown" | "malformed";

function asBuffer(body: ByteArray | Uint8Array): ByteArray {
  if (body instanceof ByteArray) {
    body.position = 0;
    return body;
  }
  return new ByteArray(body);
}

/** Reads a body into its row's record; null (with a log line) for an unknown sub or a malformed body. */
export function readMessage<T extends MessageTable>(table: T, sub: number, body: ByteArray | Uint8Array): { row: RowsOf<T>; record: RecordBase } | null {
  const r = table.bySub.get(sub) as RowsOf<T> | undefined;
  const ba = asBuffer(body);
  if (!r) {
    log.warn(`${table.name}: unknown sub id ${sub}, ${ba.length} byte(s) dropped`);
    return null;
  }
  try {
    const rec = new r.record();
    rec.deserialize(ba);
    return { row: r, record: rec };
  } catch (e) {
    log.warn(`${table.name}: malformed ${r.record.name} (sub ${sub}), ${ba.length} byte(s) dropped: ${(e as Error).message}`);
    return null;
  }
}

/** Reads a body and hands the record (and the extra arguments) to the handler its row names. */
export function dispatchMessage<T extends MessageTable, A extends unknown[] = []>(
  table: T,
  sub: number,
  body: ByteArray | Uint8Array,
  handlers: HandlersOf<T, A>,
  ...args: A
): Dispatched {
  const m = readMessage(table, sub, body);
  if (!m) return table.bySub.has(sub) ? "malformed" : "unknown";
  const fn = (handlers as unknown as Record<string, (rec: unknown, ...a: unknown[]) => void>)[m.row.handler];
  fn.call(handlers, m.record, ...args);
  return "handled";
}

/** Like `dispatchMessage` for an object that takes only some rows: the rest are skipped unread. */
export function dispatchSome<T extends MessageTable, A extends unknown[] = []>(
  table: T,
  sub: number,
  body: ByteArray | Uint8Array,
  handlers: Partial<HandlersOf<T, A>>,
  ...args: A
): Dispatched | "skipped" {
  const r = table.bySub.get(sub);
  if (r && typeof (handlers as Record<string, unknown>)[r.handler] !== "function") return "skipped";
  return dispatchMessage(table, sub, body, handlers as unknown as HandlersOf<T, A>, ...args);
}

/**
 * Hands a record already read from a body to the handler its row names: "malformed" when it is not
 * the row's record (a body that could not be read comes as null), "skipped" when the object does
 * not take the row.
 */
export function dispatchRecord<T extends MessageTable>(table: T, sub: number, rec: unknown, handlers: Partial<HandlersOf<T>>): Dispatched | "skipped" {
  const r = table.bySub.get(sub);
  if (!r) return "unknown";
  const fn = (handlers as Record<string, unknown>)[r.handler];
  if (typeof fn !== "function") return "skipped";
  if (!(rec instanceof r.record)) return "malformed";
  fn.call(handlers, rec);
  return "handled";
}

/** The body of a message: the record of the sub id, written from a record or a plain object. */
export function encodeMessage<T extends MessageTable, S extends SubOf<T>>(table: T, sub: S, value: MessageInput<T, S>): Uint8Array {
  const r = table.bySub.get(sub);
  if (!r) throw new Error(`${table.name}: no row for sub id ${sub}`);
  const Cls = r.record;
  const rec = value instanceof Cls ? (value as RecordBase) : new Cls().assign(value as Record<string, unknown>);
  return rec.serialize(new ByteArray()).toUint8Array();
}
