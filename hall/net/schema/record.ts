// Records defined by a schema of typed fields: one definition gives both the reader
// (deserialize/readBody) and the writer (serialize/writeTo). Text fields keep their raw bytes until
// first read; `ifMore` groups are read only while bytes remain; `when` and `cases` groups depend on
// fields read before them.
import { settleClass } from "../../../engine/core";
import { ByteArray } from "../ByteArray";
import { decode, decodeRange } from "../bytes";
import { RecordError, type CountedFieldType, type FieldType, type TextDef } from "./fields";

export interface Schema {
  readonly [name: string]: FieldType<any> | Group<any>;
}

type Pred = (rec: any) => boolean;

export interface Group<S = unknown> {
  readonly group: "when" | "ifMore" | "cases";
  readonly pred?: Pred;
  readonly schema?: Schema;
  readonly key?: string;
  readonly map?: { readonly [k: number]: Schema };
  /** Phantom: the fields the group adds. */
  readonly __shape?: S;
}

type U2I<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type ValueFields<S> = {
  -readonly [K in keyof S as S[K] extends Group<any> ? never : K]: S[K] extends FieldType<infer V> ? V : never;
};
type GroupShapes<S> = { [K in keyof S]: S[K] extends Group<infer G> ? Shape<G> : never }[keyof S];
/** The record fields a schema describes (groups flattened in). */
export type Shape<S> = ValueFields<S> & U2I<GroupShapes<S>>;

/** Fields read (and written) only when the predicate holds for the fields read so far. */
export function when<S extends Schema>(pred: Pred, schema: S): Group<S> {
  return { group: "when", pred, schema };
}
/** Optional trailing fields: read only when the body has bytes left, all of them together. */
export function ifMore<S extends Schema>(schema: S): Group<S> {
  return { group: "ifMore", schema };
}
/** Each field optional in turn: "if more: a; then if more: b; ...". */
export function trailing<S extends Schema>(schema: S): Group<S> {
  const keys = Object.keys(schema);
  let inner: Group<any> | null = null;
  for (let i = keys.length - 1; i >= 0; i--) {
    const s: Record<string, FieldType<any> | Group<any>> = { [keys[i]]: schema[keys[i]] };
    if (inner) s[`$more${i}`] = inner;
    inner = ifMore(s);
  }
  return inner ?? ifMore({});
}
/** Fields chosen by the value of an earlier field; an unlisted value adds nothing. */
export function cases<M extends { readonly [k: number]: Schema }>(key: string, map: M): Group<U2I<M[keyof M]>> {
  return { group: "cases", key, map };
}

const COMPILED = Symbol("compiled");

/**
 * `$e` of a nested record made as its field's default and not read since: reading the outer
 * record reads it in place instead of making another one (a body always holds nested records).
 */
const UNREAD_DEFAULT = -1;

interface Compiled {
  steps: Step[];
  fields: Map<string, FieldType<any>>;
  /** The non-text fields and their defaults, in the order a new record sets them. */
  defaults: [string, () => unknown][];
  /** Sets a new record's defaults. */
  init: (rec: object) => void;
  /** Reads the top-level steps. */
  readAll: (rec: RecordBase, ba: ByteArray) => void;
  texts: Map<string, FieldType<string>>;
  groupNames: Map<number, string[]>;
  /** list field -> the field holding its count */
  counts: Map<string, string>;
  minSize: number;
}

interface Step {
  read(rec: RecordBase, ba: ByteArray): void;
  write(rec: RecordBase, ba: ByteArray): void;
  /** Set for a fixed-size number: a compiled reader reads it in place. */
  num?: { name: string; size: number; expr: (at: string) => string };
  /** Set for a text field: a compiled reader finds its end in place. */
  txt?: { slot: string; def: TextDef };
  /** Set for a field read over what it holds (nested records): a compiled reader calls it directly. */
  over?: { name: string; read: (ba: ByteArray, current: unknown) => unknown };
  /** Set for a list counted by an earlier field: a compiled reader calls its reader directly. */
  counted?: { name: string; countField: string; readN: (ba: ByteArray, n: number) => unknown };
}

/**
 * Where a record keeps a text field: the decoded text, or until first read the index of its raw
 * bytes in the block the record was read from (`$b`), or a copy of them when the buffer read was
 * one that its owner may write to again.
 */
const slotOf = (field: string) => `$_${field}`;

/** The name of the slot a record keeps a text field in (see slotOf), for readers of raw bytes. */
export const textSlot = (field: string): string => slotOf(field);

/**
 * The first 0 byte of b[from, stop), or stop. Four bytes a step: one bound check for four loads
 * (texts are mostly 4 to 20 bytes, and the bound check is what a byte loop spends most on).
 */
export function zeroAt(b: Uint8Array, from: number, stop: number): number {
  let z = from;
  for (; z + 4 <= stop; z += 4) {
    if (b[z] === 0) return z;
    if (b[z + 1] === 0) return z + 1;
    if (b[z + 2] === 0) return z + 2;
    if (b[z + 3] === 0) return z + 3;
  }
  while (z < stop && b[z] !== 0) z++;
  return z;
}

/** The end of a raw text at `start`: its first 0 byte inside the field, or the field's end. */
export function rawEnd(b: Uint8Array, start: number, width: number, end: number): number {
  return zeroAt(b, start, width > 0 ? Math.min(end, start + width) : end);
}

// A raw text's slot holds where its bytes start in the record's block. Where the reader found
// their end as well (it looks for it to find the next field) and both are small, the slot holds
// the two as -1 - (start + length * RAW_LENGTH_UNIT), a small integer below 0: the first read of
// the text then decodes it without looking for its end again. Others keep the plain start.
const RAW_LENGTH_SHIFT = 20;
const RAW_LENGTH_UNIT = 1 << RAW_LENGTH_SHIFT;
const RAW_START_MASK = RAW_LENGTH_UNIT - 1;
/** Longest text whose length a slot holds: start and length together stay below 2^30, a small integer everywhere. */
const RAW_LENGTH_MAX = (1 << (30 - RAW_LENGTH_SHIFT)) - 1;

/** Where the raw text of a slot starts in its block. */
function rawFrom(v: number): number {
  return v < 0 ? (-1 - v) & RAW_START_MASK : v;
}

/** Where the raw text of a slot ends in its block (the field's width and the body's end bound a plain start's look-up). */
function rawTo(b: Uint8Array, v: number, width: number, end: number): number {
  if (v >= 0) return rawEnd(b, v, width, end);
  const u = -1 - v;
  return (u & RAW_START_MASK) + (u >>> RAW_LENGTH_SHIFT);
}

/** Reads one text field at the buffer's position into its slot (the uncompiled path). */
function readText(rec: RecordBase, ba: ByteArray, slot: string, t: TextDef): void {
  const b = ba.buf;
  const e = ba.off + ba.len;
  const p = ba.off + ba.pos;
  const stop = p >= e ? p : t.width > 0 ? Math.min(e, p + t.width) : e;
  const z = t.scan ? t.scan(rec, b, p, stop) : zeroAt(b, p, stop);
  ba.pos = (t.width > 0 || z >= stop ? stop : z + 1) - ba.off;
  const o = rec as any;
  if (t.eager) {
    const s = decodeRange(b, p, z);
    o[slot] = t.transform ? t.transform(s) : s;
  } else if (ba.shared) {
    rec.$bind(b, e);
    o[slot] = p;
  } else o[slot] = b.slice(p, z);
}

function compile(schema: Schema): Compiled {
  const c: Compiled = { steps: [], fields: new Map(), defaults: [], init: () => {}, readAll: () => {}, texts: new Map(), groupNames: new Map(), counts: new Map(), minSize: 0 };
  let gid = 0;
  const build = (s: Schema, names: string[][]): { steps: Step[]; min: number } => {
    const steps: Step[] = [];
    let min = 0;
    for (const [name, entry] of Object.entries(s)) {
      if ("group" in entry) {
        const g = entry as Group;
        if (g.group === "cases") {
          const key = g.key!;
          const table = new Map<number, Step[]>();
          for (const [k, sub] of Object.entries(g.map!)) table.set(Number(k), build(sub, names).steps);
          steps.push({
            read: (rec, ba) => runRead(table.get((rec as any)[key]), rec, ba),
            write: (rec, ba) => runWrite(table.get((rec as any)[key]), rec, ba),
          });
          continue;
        }
        const id = gid++;
        const own: string[] = [];
        const inner = build(g.schema!, [...names, own]);
        if (g.group === "when") {
          const pred = g.pred!;
          steps.push({
            read: (rec, ba) => pred(rec) && runRead(inner.steps, rec, ba),
            write: (rec, ba) => pred(rec) && runWrite(inner.steps, rec, ba),
          });
        } else {
          c.groupNames.set(id, own);
          steps.push({
            read: (rec, ba) => {
              if (ba.bytesAvailable <= 0) return;
              (rec.$more ??= new Set()).add(id);
              runRead(inner.steps, rec, ba);
            },
            write: (rec, ba) => rec.$hasGroup(id) && runWrite(inner.steps, rec, ba),
          });
        }
        continue;
      }
      const t = entry as FieldType<any>;
      if (c.fields.has(name) && c.fields.get(name)!.kind !== t.kind) {
        throw new Error(`field ${name} defined twice with different types`);
      }
      c.fields.set(name, t);
      for (const n of names) n.push(name);
      if (names.length === 0) min += t.minSize;
      if (t.text) {
        c.texts.set(name, t);
        const def = t.text;
        const slot = slotOf(name);
        steps.push({
          read: (rec, ba) => readText(rec, ba, slot, def),
          write: (rec, ba) => {
            const raw = rawTextOf(rec, name);
            if (raw === undefined) t.write(ba, (rec as any)[slot]);
            else if (def.width > 0) ba.writeFixedBytes(raw, def.width);
            else {
              ba.writeRawBytes(raw);
              ba.writeByte(0);
            }
          },
          txt: { slot, def },
        });
      } else if ("countField" in t) {
        const ct = t as CountedFieldType<any>;
        c.counts.set(name, ct.countField);
        steps.push({
          read: (rec, ba) => ((rec as any)[name] = ct.readN(ba, (rec as any)[ct.countField])),
          write: (rec, ba) => ct.write(ba, (rec as any)[name]),
          counted: { name, countField: ct.countField, readN: ct.readN },
        });
      } else if (t.readOver) {
        const over = t.readOver;
        steps.push({
          read: (rec, ba) => ((rec as any)[name] = over(ba, (rec as any)[name])),
          write: (rec, ba) => t.write(ba, (rec as any)[name]),
          over: { name, read: over },
        });
      } else {
        steps.push({
          read: (rec, ba) => ((rec as any)[name] = t.read(ba)),
          write: (rec, ba) => t.write(ba, (rec as any)[name]),
          num: t.inline ? { name, size: t.inline.size, expr: t.inline.expr } : undefined,
        });
      }
    }
    return { steps, min };
  };
  const top = build(schema, []);
  for (const [name, t] of c.fields) if (!t.text) c.defaults.push([name, () => t.makeDefault()]);
  c.init = initializer(c.defaults, [...c.texts.keys()].map(slotOf), c.groupNames.size > 0);
  c.readAll = reader(top.steps);
  c.steps = top.steps;
  c.minSize = top.min;
  return c;
}

/** A property access of `on` in generated source, as a named access wherever the name allows. */
const prop = (on: string, name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? `${on}.${name}` : `${on}[${JSON.stringify(name)}]`);

/**
 * The base fields a record of a class has: `$e` always (it also marks a nested default not yet
 * read), `$b` only with texts to keep raw and `$more` only with optional groups; a record is made
 * for every message, and fields it never uses would only make it larger.
 */
function baseFields(textSlots: readonly string[], groups: boolean): [string, null | number][] {
  const out: [string, null | number][] = [];
  if (textSlots.length > 0) out.push(["$b", null]);
  out.push(["$e", 0]);
  if (groups) out.push(["$more", null]);
  return out;
}

/**
 * The assignments that give a new record of a class its fields (base fields, defaults, text slots)
 * as source with `on` the record, and the makers of defaults that are objects.
 */
function defaultSource(on: string, defaults: [string, () => unknown][], textSlots: string[], groups: boolean): { lines: string[]; makers: (() => unknown)[] } {
  const lines: string[] = baseFields(textSlots, groups).map(([k, v]) => `${on}.${k} = ${v};`);
  const makers: (() => unknown)[] = [];
  for (const [name, make] of defaults) {
    const v = make();
    let expr: string;
    if (typeof v === "number" && Number.isFinite(v) && !Object.is(v, -0)) expr = String(v);
    else if (typeof v === "boolean" || v === undefined || v === null) expr = String(v);
    else {
      makers.push(make);
      expr = `m[${makers.length - 1}]()`;
    }
    lines.push(`${prop(on, name)} = ${expr};`);
  }
  for (const slot of textSlots) lines.push(`${prop(on, slot)} = "";`);
  return { lines, makers };
}

/**
 * One function per record class that sets its defaults with fixed property names, so every
 * record of a class gets the same shape quickly (a loop of computed names does not). Where the
 * page forbids making functions from text, the loop does the same work.
 */
function initializer(defaults: [string, () => unknown][], textSlots: string[], groups: boolean): (rec: object) => void {
  const base = Object.fromEntries(baseFields(textSlots, groups));
  const loop = (rec: object) => {
    Object.assign(rec, base);
    for (let i = 0; i < defaults.length; i++) (rec as any)[defaults[i][0]] = defaults[i][1]();
    for (let i = 0; i < textSlots.length; i++) (rec as any)[textSlots[i]] = "";
  };
  const { lines, makers } = defaultSource("o", defaults, textSlots, groups);
  try {
    return new Function("m", `return function (o) { ${lines.join("\n")} };`)(makers) as (rec: object) => void;
  } catch {
    return loop;
  }
}

/**
 * A record's reader as one function of its steps: runs of fixed-size numbers are checked against
 * the end once and read in place from the storage, texts are found in place and kept as the index
 * of their bytes; other steps (lists, nested records, groups) are called with the position synced.
 * A run that does not fit reads field by field from its first field, so a short body fails
 * exactly as the field readers report it.
 */
function reader(steps: Step[]): (rec: RecordBase, ba: ByteArray) => void {
  const fns: unknown[] = [];
  const ref = (x: unknown) => `f[${fns.push(x) - 1}]`;
  const lines: string[] = ["const b = ba.buf, e = ba.off + ba.len, sh = ba.shared; let p = ba.off + ba.pos;"];
  // $bind in place for the usual record, one that holds no raw texts yet.
  if (steps.some((st) => st.txt && !st.txt.def.eager)) lines.push("if (sh) { if (o.$b == null) { o.$b = b; o.$e = e; } else o.$bind(b, e); }");
  for (let i = 0; i < steps.length; ) {
    const st = steps[i];
    if (st.num) {
      let size = 0;
      const reads: string[] = [];
      let j = i;
      for (; j < steps.length && steps[j].num; j++) {
        const n = steps[j].num!;
        reads.push(`o[${JSON.stringify(n.name)}] = ${n.expr(size ? `p + ${size}` : "p")};`);
        size += n.size;
      }
      const rest = steps.slice(i);
      const slow = ref((rec: RecordBase, ba: ByteArray) => runRead(rest, rec, ba));
      lines.push(`if (p + ${size} > e) { ba.pos = p - ba.off; ${slow}(o, ba); return; }`, ...reads, `p += ${size};`);
      i = j;
      continue;
    }
    if (st.txt) {
      const { slot, def } = st.txt;
      const key = JSON.stringify(slot);
      const stop = def.width > 0 ? `Math.min(e, p + ${def.width})` : "e";
      if (!def.eager && def.width > 0 && !def.scan) {
        // A text of fixed width kept in place needs no end yet: its first read finds it.
        lines.push(`{ const st = p >= e ? p : ${stop}; if (sh) o[${key}] = p; else { let z = p; while (z < st && b[z] !== 0) z++; o[${key}] = b.slice(p, z); } p = st; }`);
        i++;
        continue;
      }
      const end = def.scan ? `${ref(def.scan)}(o, b, p, st)` : `${ref(zeroAt)}(b, p, st)`;
      lines.push(`{ const st = p >= e ? p : ${stop}; const z = ${end};`);
      if (def.eager) {
        const tf = def.transform ? ref(def.transform) : "";
        lines.push(`o[${key}] = ${tf}(${ref(decodeRange)}(b, p, z));`);
      } else lines.push(`o[${key}] = sh ? (p <= ${RAW_START_MASK} && z - p <= ${RAW_LENGTH_MAX} ? -1 - p - (z - p) * ${RAW_LENGTH_UNIT} : p) : b.slice(p, z);`);
      lines.push(def.width > 0 ? "p = st; }" : "p = z < st ? z + 1 : st; }");
      i++;
      continue;
    }
    if (st.counted) {
      const { name, countField, readN } = st.counted;
      lines.push(`ba.pos = p - ba.off; ${prop("o", name)} = ${ref(readN)}(ba, ${prop("o", countField)}); p = ba.off + ba.pos;`);
      i++;
      continue;
    }
    if (st.over) {
      const field = prop("o", st.over.name);
      lines.push(`ba.pos = p - ba.off; ${field} = ${ref(st.over.read)}(ba, ${field}); p = ba.off + ba.pos;`);
      i++;
      continue;
    }
    lines.push(`ba.pos = p - ba.off; ${ref(st)}.read(o, ba); p = ba.off + ba.pos;`);
    i++;
  }
  lines.push("ba.pos = p - ba.off;");
  try {
    return new Function("f", `return function (o, ba) { ${lines.join("\n")} };`)(fns) as (rec: RecordBase, ba: ByteArray) => void;
  } catch {
    return (rec, ba) => void runRead(steps, rec, ba);
  }
}

function runRead(steps: Step[] | undefined, rec: RecordBase, ba: ByteArray): true {
  if (steps) for (const s of steps) s.read(rec, ba);
  return true;
}
function runWrite(steps: Step[] | undefined, rec: RecordBase, ba: ByteArray): true {
  if (steps) for (const s of steps) s.write(rec, ba);
  return true;
}

/** The raw bytes of a text field not yet decoded (undefined once it is text). */
export function rawTextOf(rec: RecordBase, field: string): Uint8Array | undefined {
  const c = (rec.constructor as any)[COMPILED] as Compiled | undefined;
  const t = c?.texts.get(field)?.text;
  const s = (rec as any)[slotOf(field)];
  if (!t || typeof s === "string" || s == null) return undefined;
  if (typeof s !== "number") return s as Uint8Array;
  const b = rec.$b!;
  return b.subarray(rawFrom(s), rawTo(b, s, t.width, rec.$e));
}

/**
 * Sets on `into` each field of `cls`'s schema that `from` gives (a record or a plain object):
 * how a message that is its one nested record takes a given record's fields.
 */
export function assignFields(into: object, cls: typeof RecordBase, from: object): void {
  if (from === into) return;
  const c = (cls as any)[COMPILED] as Compiled | undefined;
  if (!c) return;
  for (const k of c.fields.keys()) {
    const x = (from as Record<string, unknown>)[k];
    if (x !== undefined) (into as Record<string, unknown>)[k] = x;
  }
}

/** What the writer takes: any of a record's fields, nested records as instances or plain objects. */
export type RecordInput<R> = {
  [K in keyof R as R[K] extends (...a: any[]) => any ? never : K extends `$${string}` ? never : K]?: InputValue<R[K]>;
};
type InputValue<V> = V extends RecordBase
  ? V | RecordInput<V>
  : V extends readonly (infer E)[]
    ? readonly InputValue<E>[]
    : V extends (infer E)[] | undefined
      ? readonly InputValue<E>[] | undefined
      : V;

/** Record classes already settled (see settleRecordClass). */
const settled = new WeakSet<object>();

/**
 * Settles a class that extends a defined record (see settleClass): a subclass's own `name` may
 * have been redefined by the build after defineRecord settled its base. Done once per class; the
 * handler table does it for the records the connection reads, `read` and `field` for the others.
 */
export function settleRecordClass<C extends abstract new (...args: never[]) => unknown>(cls: C): C {
  if (settled.has(cls)) return cls;
  settled.add(cls);
  return settleClass(cls);
}

/** Common base of every record: the reader, the writer and the lazy text storage. */
export class RecordBase {
  // Set in the constructor rather than as class fields: defining fields costs more than
  // assigning them, and records are made for every message.
  /** The block the raw texts of the record are in (null while it holds none; absent without texts). */
  declare $b: Uint8Array | null | undefined;
  /** Where the body the record was read from ends in `$b`: no raw text reaches past it. */
  declare $e: number;
  /** Optional groups that were read from a body or given to the writer (absent without groups). */
  declare $more: Set<number> | null | undefined;

  // A record class's own generated initializer sets them (see initializer): stores made in this
  // shared constructor would see the shape of every record class and be slow for all of them.
  constructor(_cmd = 0) {}

  /**
   * Points the raw texts about to be read at a block. Texts still raw from a read of another
   * block (a record read twice, an optional group not read again) are decoded first.
   */
  $bind(b: Uint8Array, end: number): void {
    const had = this.$b;
    if (had != null && (had !== b || this.$e !== end)) {
      const c = (this.constructor as any)[COMPILED] as Compiled | undefined;
      if (c) for (const f of c.texts.keys()) if (typeof (this as any)[slotOf(f)] === "number") void (this as any)[f];
    }
    this.$b = b;
    this.$e = end;
  }

  static get recordName(): string {
    return this.name;
  }

  /** Fewest bytes a body of this record takes (its required fields). */
  static get minSize(): number {
    return ((this as any)[COMPILED] as Compiled | undefined)?.minSize ?? 0;
  }

  /** Reads a record from the buffer's position; throws EOFError/RecordError on a malformed body. */
  static read<R extends RecordBase>(this: new () => R, ba: ByteArray): R {
    if (!settled.has(this)) settleRecordClass(this);
    return (this as unknown as typeof RecordBase).readNew(ba) as R;
  }

  /**
   * A new record (made with `cmd`) read from the buffer's position. Each class made by
   * defineRecord has its own copy, so the making and reading stay specific to the class where the
   * receive path calls it for every kind of message.
   */
  static readNew(ba: ByteArray, cmd = 0): RecordBase {
    const r = new this(cmd);
    r.deserialize(ba);
    return r;
  }

  /** n records read one after another (a list's elements); per class like readNew. */
  static readList(ba: ByteArray, n: number): RecordBase[] {
    const out = new Array<RecordBase>(n);
    for (let i = 0; i < n; i++) out[i] = this.readNew(ba);
    return out;
  }

  /** Writes a record (an instance or a plain object of its fields) and returns the buffer. */
  static writeTo<R extends RecordBase>(this: new () => R, ba: ByteArray, v: RecordInput<R> | R): ByteArray {
    const rec = v instanceof this ? v : new this().assign(v as Record<string, unknown>);
    return rec.serialize(ba);
  }

  /** The body bytes of a record. */
  static encode<R extends RecordBase>(this: new () => R, v: RecordInput<R> | R): Uint8Array {
    const ba = new ByteArray();
    (this as any).writeTo(ba, v);
    return ba.toUint8Array();
  }

  /** A field type for nesting this record in another record or an array. */
  static field<R extends RecordBase>(this: (new () => R) & typeof RecordBase): FieldType<R> {
    const Cls = settleRecordClass(this);
    // Asked for every list of these records: found once (a class's layout never changes).
    let min = -1;
    const self: FieldType<R> = {
      kind: `record<${Cls.name}>`,
      get minSize() {
        return min >= 0 ? min : (min = Cls.minSize);
      },
      makeDefault: () => {
        const r = new Cls();
        r.$e = UNREAD_DEFAULT;
        return r;
      },
      read: (ba) => Cls.readNew(ba) as R,
      readMany: (ba, n) => Cls.readList(ba, n) as R[],
      readOver: (ba, current) => {
        const cur = current as RecordBase | null | undefined;
        if (cur == null || cur.$e !== UNREAD_DEFAULT || cur.constructor !== Cls) return Cls.readNew(ba) as R;
        cur.$e = 0;
        return cur.$readIn(ba) as R;
      },
      write: (ba, v) => void Cls.writeTo(ba, (v ?? {}) as RecordInput<R>),
      def: () => self,
    };
    return self;
  }

  /** Copies given fields in; optional groups holding a given field count as present for writing. */
  assign(v: Record<string, unknown>): this {
    const c = (this.constructor as any)[COMPILED] as Compiled | undefined;
    for (const [k, val] of Object.entries(v)) {
      if (val === undefined) continue;
      (this as any)[k] = val;
    }
    if (c) {
      for (const [id, names] of c.groupNames) {
        if (names.some((n) => (v as any)[n] !== undefined)) (this.$more ??= new Set()).add(id);
      }
    }
    return this;
  }

  /** True when an optional group was read, given, or holds a value other than its default. */
  $hasGroup(id: number): boolean {
    if (this.$more?.has(id)) return true;
    const c = (this.constructor as any)[COMPILED] as Compiled;
    const names = c.groupNames.get(id) ?? [];
    return names.some((n) => {
      const t = c.fields.get(n)!;
      const v = (this as any)[n];
      const d = t.makeDefault();
      if (t.text) return v !== "";
      if (Array.isArray(v)) return v.length > 0;
      return v !== d && v !== undefined;
    });
  }

  /**
   * deserialize as the receive path calls it: each class made by defineRecord has its own copy,
   * so the calls inside stay specific to the class.
   */
  $readIn(ba: ByteArray): this {
    return this.deserialize(ba);
  }

  /** Reads the body from the buffer's position, then lets the record derive its values. */
  deserialize(ba: ByteArray): this {
    this.readBody(ba);
    this.afterRead();
    return this;
  }

  readBody(ba: ByteArray): void {
    const c = (this.constructor as any)[COMPILED] as Compiled | undefined;
    if (c) c.readAll(this, ba);
  }

  /** Writes the record's fields into the buffer (a new one when none is given) and returns it. */
  serialize(ba: ByteArray = new ByteArray()): ByteArray {
    const c = (this.constructor as any)[COMPILED] as Compiled | undefined;
    if (!c) return ba;
    for (const [list, count] of c.counts) {
      const v = (this as any)[list];
      if (Array.isArray(v)) (this as any)[count] = v.length;
    }
    runWrite(c.steps, this, ba);
    return ba;
  }

  /** Derived values of a record (split texts, addresses); runs after each read. */
  protected afterRead(): void {}
}

/** The name game records written by hand extend: `deserialize` runs their own `readBody`. */
export { RecordBase as BaseStruct };

export type RecordClass<S> = Omit<typeof RecordBase, "prototype"> & {
  new (cmd?: number): RecordBase & Shape<S>;
  prototype: RecordBase & Shape<S>;
};

/** A record class from a schema; extend it to add derived values. */
export function defineRecord<S extends Schema>(name: string, schema: S): RecordClass<S> {
  const compiled = compile(schema);
  const Cls = generatedClass(compiled) ?? closureClass(compiled);
  Object.defineProperty(Cls, "name", { value: name, configurable: true });
  (Cls as any)[COMPILED] = compiled;
  return settleClass(Cls) as unknown as RecordClass<S>;
}

/** A text field's value from its slot when it is not yet text: its raw bytes decoded. */
function slotText(rec: RecordBase, v: number | Uint8Array | null | undefined, width: number, transform: ((s: string) => string) | undefined): string {
  let s: string;
  if (typeof v === "number") {
    const b = rec.$b!;
    s = decodeRange(b, rawFrom(v), rawTo(b, v, width, rec.$e));
  } else s = v && v.length ? decode(v) : "";
  return transform ? transform(s) : s;
}

/** What a text field holds when set. */
function setText(v: unknown, transform: ((s: string) => string) | undefined): string {
  const s = v == null ? "" : String(v);
  return transform ? transform(s) : s;
}

/**
 * The record class as source: its constructor assigns every field to `this` by name, which lets
 * the engine size its records to hold them all in the object itself (assignments made through
 * another function are not counted, and the fields past its guess live in a separate store that
 * grows as they come); its text accessors read their own slot by name. Null where the page
 * forbids generated code.
 */
function generatedClass(c: Compiled): typeof RecordBase | null {
  const slots = [...c.texts.keys()].map(slotOf);
  const { lines, makers } = defaultSource("this", c.defaults, slots, c.groupNames.size > 0);
  const transforms: unknown[] = [];
  const members: string[] = [];
  for (const [field, t] of c.texts) {
    const { transform, width } = t.text!;
    const slot = prop("this", slotOf(field));
    const tf = `t[${transforms.push(transform) - 1}]`;
    const key = JSON.stringify(field);
    // The usual first read, raw bytes in place, is decoded here: the record's own block and end
    // are read where the record's class is the only one seen, and the text is found in one step.
    const stop = width > 0 ? `Math.min(this.$e, v + ${width})` : "this.$e";
    const apply = transform ? `${tf}(s)` : "s";
    members.push(
      `get [${key}]() { const v = ${slot}; if (typeof v === "string") return v; ` +
        `if (typeof v === "number") { const b = this.$b; let s; ` +
        `if (v < 0) { const u = -1 - v; const a = u & ${RAW_START_MASK}; s = range(b, a, a + (u >>> ${RAW_LENGTH_SHIFT})); } else s = range(b, v, zero(b, v, ${stop})); ` +
        `return (${slot} = ${apply}); } ` +
        `return (${slot} = text(this, v, ${width}, ${tf})); }`,
      `set [${key}](v) { ${slot} = set(v, ${tf}); }`,
    );
  }
  const src =
    `return class extends Base { constructor(cmd = 0) { super(cmd); ${lines.join("\n")} } ` +
    `static readNew(ba, cmd = 0) { return new this(cmd).$readIn(ba); } ` +
    `static readList(ba, n) { const out = new Array(n); for (let i = 0; i < n; i++) out[i] = new this().$readIn(ba); return out; } ` +
    `$readIn(ba) { if (this.deserialize === des) { this.readBody(ba); this.afterRead(); } else this.deserialize(ba); return this; } ` +
    `readBody(ba) { read(this, ba); } ${members.join(" ")} };`;
  let Cls: typeof RecordBase;
  try {
    Cls = new Function("Base", "read", "m", "t", "text", "set", "des", "range", "zero", src)(
      RecordBase,
      c.readAll,
      makers,
      transforms,
      slotText,
      setText,
      RecordBase.prototype.deserialize,
      decodeRange,
      zeroAt,
    );
  } catch {
    return null;
  }
  // Text fields stay enumerable, as they were when defined as properties.
  for (const field of c.texts.keys()) {
    const d = Object.getOwnPropertyDescriptor(Cls.prototype, field)!;
    Object.defineProperty(Cls.prototype, field, { ...d, enumerable: true });
  }
  return Cls;
}

/** The same class where generated code is refused: shared functions that take the slot's name. */
function closureClass(c: Compiled): typeof RecordBase {
  const init = c.init;
  const readAll = c.readAll;
  const Cls = class extends RecordBase {
    constructor(cmd = 0) {
      super(cmd);
      init(this);
    }
    override readBody(ba: ByteArray): void {
      readAll(this, ba);
    }
  };
  for (const [field, t] of c.texts) {
    const { transform, width } = t.text!;
    const slot = slotOf(field);
    Object.defineProperty(Cls.prototype, field, {
      configurable: true,
      enumerable: true,
      get(this: RecordBase) {
        const v = (this as any)[slot];
        return typeof v === "string" ? v : ((this as any)[slot] = slotText(this, v, width, transform));
      },
      set(this: RecordBase, v: unknown) {
        (this as any)[slot] = setText(v, transform);
      },
    });
  }
  return Cls;
}

/** Reads a record or reports why the body is malformed (never throws). */
export function tryRead<R extends RecordBase>(
  Cls: new () => R,
  ba: ByteArray,
): { ok: true; record: R } | { ok: false; error: Error } {
  try {
    return { ok: true, record: new Cls().deserialize(ba) as R };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e : new RecordError(String(e)) };
  }
}
