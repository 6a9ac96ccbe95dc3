// Typed wire fields of a record schema: each knows how to read and write itself, its default and
// the fewest bytes it can take (used to refuse array counts that a body cannot hold).
import { ByteArray } from "../ByteArray";
import { decode, readUInt64, writeUInt64 } from "../bytes";

/** A malformed body: a count or value that no well-formed message carries. */
export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RecordError";
  }
}

export interface TextDef {
  /** 0: NUL-closed; n > 0: a field of exactly n bytes. */
  readonly width: number;
  /** Decode when the record is read rather than on first use. */
  readonly eager: boolean;
  /** Applied to the decoded text and to every text set on the field. */
  readonly transform?: (s: string) => string;
  /**
   * Finds the end of the raw text in b[start, stop) (its first 0 byte, or stop) for a reader that
   * also takes values from the bytes on the way; it may set fields of the record being read.
   */
  readonly scan?: (rec: object, b: Uint8Array, start: number, stop: number) => number;
}

/**
 * A fixed-size number as a source expression over the storage `b` (Uint8Array) at the index
 * expression `at`, for readers generated per record class.
 */
export interface InlineRead {
  readonly size: number;
  expr(at: string): string;
}

export interface FieldType<T> {
  readonly kind: string;
  readonly minSize: number;
  /** Set for text fields: records keep their raw bytes until first read. */
  readonly text?: TextDef;
  /** Set for fixed-size numbers: how a compiled record reader reads one in place. */
  readonly inline?: InlineRead;
  makeDefault(): T;
  read(ba: ByteArray): T;
  /**
   * Set for nested records: reads the field given what it holds now. A default the record was
   * made with and that was never read is read in place rather than replaced by a new record.
   */
  readOver?(ba: ByteArray, current: T): T;
  /** Set for nested records: reads n of them in a row (a list's elements), as n reads would. */
  readMany?(ba: ByteArray, n: number): T[];
  write(ba: ByteArray, v: T): void;
  /** The same field type with another default. */
  def(v: T): FieldType<T>;
}

function field<T>(
  kind: string,
  minSize: number,
  read: (ba: ByteArray) => T,
  write: (ba: ByteArray, v: T) => void,
  makeDefault: () => T,
  extra: Partial<Pick<FieldType<T>, "text" | "inline">> = {},
): FieldType<T> {
  const t: FieldType<T> = {
    kind,
    minSize,
    read,
    write,
    makeDefault,
    ...extra,
    def: (v: T) => field(kind, minSize, read, write, () => v, extra),
  };
  return t;
}

const num = (v: unknown) => Number(v) || 0;

const at = (size: number, expr: (a: string) => string): Pick<FieldType<number>, "inline"> => ({ inline: { size, expr } });

export const i8 = field("i8", 1, (b) => b.readByte(), (b, v: number) => b.writeByte(num(v)), () => 0, at(1, (a) => `(b[${a}] << 24 >> 24)`));
export const u8 = field("u8", 1, (b) => b.readUnsignedByte(), (b, v: number) => b.writeByte(num(v)), () => 0, at(1, (a) => `b[${a}]`));
export const bool = field("bool", 1, (b) => b.readBoolean(), (b, v: boolean) => b.writeBoolean(!!v), () => false, {
  inline: { size: 1, expr: (a) => `(b[${a}] !== 0)` },
});
const u16At = (a: string) => `(b[${a}] | b[${a} + 1] << 8)`;
const i32At = (a: string) => `(b[${a}] | b[${a} + 1] << 8 | b[${a} + 2] << 16 | b[${a} + 3] << 24)`;
export const i16 = field("i16", 2, (b) => b.readShort(), (b, v: number) => b.writeShort(num(v)), () => 0, at(2, (a) => `(${u16At(a)} << 16 >> 16)`));
export const u16 = field("u16", 2, (b) => b.readUnsignedShort(), (b, v: number) => b.writeUnsignedShort(num(v)), () => 0, at(2, u16At));
export const i32 = field("i32", 4, (b) => b.readInt(), (b, v: number) => b.writeInt(num(v)), () => 0, at(4, i32At));
export const u32 = field("u32", 4, (b) => b.readUnsignedInt(), (b, v: number) => b.writeUnsignedInt(num(v)), () => 0, at(4, (a) => `(${i32At(a)} >>> 0)`));
export const u64 = field("u64", 8, (b) => readUInt64(b), (b, v: number) => writeUInt64(b, num(v)), () => 0, at(8, (a) => `((${i32At(`${a} + 4`)} >>> 0) * 4294967296 + (${i32At(a)} >>> 0))`));

function textField(width: number, eager: boolean, transform?: (s: string) => string, scan?: TextDef["scan"]): FieldType<string> {
  const tf = transform ?? ((s: string) => s);
  return field(
    width > 0 ? `text${width}` : "text",
    width > 0 ? width : 1,
    (b) => tf(decode(b.readString(width))),
    (b, v: string) => (width > 0 ? b.writeFixedString(String(v ?? ""), width) : b.writeString(String(v ?? ""))),
    () => "",
    { text: { width, eager, transform, scan } },
  );
}

/** NUL-closed GBK text, kept raw in a record until first read. */
export const text = textField(0, false);
/** Text options: fixed width, decoded at once, a transform on every read and set, a reader's scan of the bytes. */
export function textOf(opts: { width?: number; eager?: boolean; transform?: (s: string) => string; scan?: TextDef["scan"] }): FieldType<string> {
  return textField(opts.width ?? 0, opts.eager ?? false, opts.transform, opts.scan);
}
/** Fixed-width GBK text of n bytes (the text before the first 0 inside it). */
export function fixedText(n: number): FieldType<string> {
  return textField(n, false);
}

/** A fixed run of n raw bytes. */
export function bytes(n: number): FieldType<Uint8Array> {
  return field(
    `bytes${n}`,
    n,
    (b) => b.readRawBytes(n),
    (b, v: Uint8Array) => b.writeFixedBytes(v ?? new Uint8Array(0), n),
    () => new Uint8Array(n),
  );
}

/** Whatever remains of the body, as a fresh buffer at position 0; absent when nothing remains. */
export const rest: FieldType<ByteArray | undefined> = field(
  "rest",
  0,
  (b) => (b.bytesAvailable > 0 ? new ByteArray(b.readRawBytes(b.bytesAvailable)) : undefined),
  (b, v) => {
    if (v) b.writeBytes(v);
  },
  () => undefined,
);

/** A field that is absent (undefined) until read. */
export function optional<T>(t: FieldType<T>): FieldType<T | undefined> {
  return field<T | undefined>(
    t.kind,
    t.minSize,
    (b) => t.read(b),
    (b, v) => t.write(b, v === undefined ? t.makeDefault() : v),
    () => undefined,
  );
}

// No body holds more elements than this; larger counts are malformed.
export const MAX_ARRAY = 65535;

export interface ArrayOptions {
  /** A count of 0 gives an absent list rather than an empty one. */
  absentWhenEmpty?: boolean;
}

/** A count of `countType` followed by that many elements. */
export function array<T>(countType: FieldType<number>, elem: FieldType<T>, opts: { absentWhenEmpty: true }): FieldType<T[] | undefined>;
export function array<T>(countType: FieldType<number>, elem: FieldType<T>, opts?: ArrayOptions): FieldType<T[]>;
export function array<T>(countType: FieldType<number>, elem: FieldType<T>, opts: ArrayOptions = {}): FieldType<T[] | undefined> {
  return field<T[] | undefined>(
    `array<${elem.kind}>`,
    countType.minSize,
    (b) => {
      const n = countType.read(b);
      if (!Number.isInteger(n) || n < 0 || n > MAX_ARRAY) throw new RecordError(`bad element count ${n}`);
      if (n * elem.minSize > b.bytesAvailable) {
        throw new RecordError(`count ${n} of ${elem.kind} exceeds the ${b.bytesAvailable} byte(s) left`);
      }
      if (n === 0 && opts.absentWhenEmpty) return undefined;
      const out = new Array<T>(n);
      for (let i = 0; i < n; i++) out[i] = elem.read(b);
      return out;
    },
    (b, v) => {
      const list = v ?? [];
      countType.write(b, list.length);
      for (const e of list) elem.write(b, e);
    },
    () => (opts.absentWhenEmpty ? undefined : []),
  );
}

export interface CountedFieldType<T> extends FieldType<T> {
  /** The earlier field that holds the element count. */
  readonly countField: string;
  readN(ba: ByteArray, n: number): T;
}

/**
 * Elements counted by an earlier field of the record (the writer sets that field from the list's
 * length, so the two cannot disagree).
 */
export function arrayBy<T>(countField: string, elem: FieldType<T>, opts: { absentWhenEmpty: true }): CountedFieldType<T[] | undefined>;
export function arrayBy<T>(countField: string, elem: FieldType<T>, opts?: ArrayOptions): CountedFieldType<T[]>;
export function arrayBy<T>(countField: string, elem: FieldType<T>, opts: ArrayOptions = {}): CountedFieldType<T[] | undefined> {
  // Every list of every record is read here: what one list's elements are (their least size,
  // their readers) is found once, and the bytes left are read from the buffer's fields, where
  // asking each kind of element and of buffer would be a look-up over all of them.
  const absent = opts.absentWhenEmpty === true;
  const readMany = elem.readMany;
  const readOne = elem.read;
  let min = -1;
  const readN = (b: ByteArray, n: number): T[] | undefined => {
    if (absent && n <= 0) return undefined;
    if (!Number.isInteger(n) || n < 0 || n > MAX_ARRAY) throw new RecordError(`bad element count ${n} in ${countField}`);
    if (min < 0) min = elem.minSize;
    const left = b.len - b.pos;
    if (n * min > (left > 0 ? left : 0)) {
      throw new RecordError(`count ${n} of ${elem.kind} exceeds the ${b.bytesAvailable} byte(s) left`);
    }
    if (readMany !== undefined) return readMany.call(elem, b, n);
    const out = new Array<T>(n);
    for (let i = 0; i < n; i++) out[i] = readOne.call(elem, b);
    return out;
  };
  const t: CountedFieldType<T[] | undefined> = {
    kind: `arrayBy<${elem.kind}>`,
    minSize: 0,
    countField,
    readN,
    read: () => {
      throw new Error(`${countField}-counted list read outside a record`);
    },
    write: (b, v) => {
      for (const e of v ?? []) elem.write(b, e);
    },
    makeDefault: () => (opts.absentWhenEmpty ? undefined : []),
    def: () => t,
  };
  return t;
}

/** Exactly n elements, no count on the wire (per-chair tables, fixed tile slots). */
export function fixedArray<T>(n: number, elem: FieldType<T>): FieldType<T[]> {
  return field<T[]>(
    `fixed<${elem.kind}>[${n}]`,
    n * elem.minSize,
    (b) => {
      if (n * elem.minSize > b.bytesAvailable) throw new RecordError(`${n} × ${elem.kind} exceed the ${b.bytesAvailable} byte(s) left`);
      const out = new Array<T>(n);
      for (let i = 0; i < n; i++) out[i] = elem.read(b);
      return out;
    },
    (b, v) => {
      for (let i = 0; i < n; i++) elem.write(b, v?.[i] ?? elem.makeDefault());
    },
    () => Array.from({ length: n }, () => elem.makeDefault()),
  );
}
