// Records defined by a schema of typed fields: one definition gives both the reader
// (deserialize/readBody) and the writer (serialize/writeTo). Text fields keep their raw bytes until
// first read; `ifMore` groups are read only while bytes remain; `when` and `cases` groups depend on
// fields read before them.
import { ByteArray } from "../ByteArray";
import { decode } from "../bytes";
import { RecordError, type CountedFieldType, type FieldType } from "./fields";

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
  /** Set for a plain field: its name and reader, so a compiled reader can call it directly. */
  plain?: { name: string; read: (ba: ByteArray) => unknown };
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
        const { width, eager } = t.text;
        steps.push({
          read: (rec, ba) => {
            const raw = ba.readString(width);
            if (eager) {
              if (rec.$r) rec.$r[name] = undefined;
              (rec.$t ??= Object.create(null))[name] = t.text!.transform ? t.text!.transform(decode(raw)) : decode(raw);
            } else {
              (rec.$r ??= Object.create(null))[name] = raw;
              if (rec.$t) rec.$t[name] = undefined;
            }
          },
          write: (rec, ba) => {
            const text = rec.$t?.[name];
            const raw = text === undefined ? rec.$r?.[name] : undefined;
            if (!raw) t.write(ba, text ?? "");
            else if (width > 0) ba.writeFixedBytes(raw, width);
            else {
              ba.writeRawBytes(raw);
              ba.writeByte(0);
            }
          },
        });
      } else if ("countField" in t) {
        const ct = t as CountedFieldType<any>;
        c.counts.set(name, ct.countField);
        steps.push({
          read: (rec, ba) => ((rec as any)[name] = ct.readN(ba, (rec as any)[ct.countField])),
          write: (rec, ba) => ct.write(ba, (rec as any)[name]),
        });
      } else {
        steps.push({
          read: (rec, ba) => ((rec as any)[name] = t.read(ba)),
          write: (rec, ba) => t.write(ba, (rec as any)[name]),
          plain: { name, read: (ba) => t.read(ba) },
        });
      }
    }
    return { steps, min };
  };
  const top = build(schema, []);
  for (const [name, t] of c.fields) if (!t.text) c.defaults.push([name, () => t.makeDefault()]);
  c.init = initializer(c.defaults);
  c.readAll = reader(top.steps);
  c.steps = top.steps;
  c.minSize = top.min;
  return c;
}

/**
 * One function per record class that sets its defaults with fixed property names, so every
 * record of a class gets the same shape quickly (a loop of computed names does not). Where the
 * page forbids making functions from text, the loop does the same work.
 */
function initializer(defaults: [string, () => unknown][]): (rec: object) => void {
  const loop = (rec: object) => {
    for (let i = 0; i < defaults.length; i++) (rec as any)[defaults[i][0]] = defaults[i][1]();
  };
  const lines: string[] = [];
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
    lines.push(`o[${JSON.stringify(name)}] = ${expr};`);
  }
  try {
    return new Function("m", `return function (o) { ${lines.join(" ")} };`)(makers) as (rec: object) => void;
  } catch {
    return loop;
  }
}

/** A record's reader as one function of its steps, plain fields stored under fixed names. */
function reader(steps: Step[]): (rec: RecordBase, ba: ByteArray) => void {
  const fns: unknown[] = [];
  const lines = steps.map((st) => {
    if (st.plain) {
      fns.push(st.plain.read);
      return `o[${JSON.stringify(st.plain.name)}] = f[${fns.length - 1}](ba);`;
    }
    fns.push(st);
    return `f[${fns.length - 1}].read(o, ba);`;
  });
  try {
    return new Function("f", `return function (o, ba) { ${lines.join(" ")} };`)(fns) as (rec: RecordBase, ba: ByteArray) => void;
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

const COMPILED = Symbol("compiled");

/** What the writer takes: any of a record's fields, nested records as instances or plain objects. */
export type RecordInput<R> = {
  [K in keyof R as R[K] extends (...a: any[]) => any ? never : K extends `$${string}` ? never : K]?: InputValue<R[K]>;
};
type InputValue<V> = V extends RecordBase
  ? V | RecordInput<V>
  : V extends readonly (infer E)[]
    ? readonly (E extends RecordBase ? E | RecordInput<E> : E)[]
    : V extends (infer E)[] | undefined
      ? readonly (E extends RecordBase ? E | RecordInput<E> : E)[] | undefined
      : V;

/** Common base of every record: the reader, the writer and the lazy text storage. */
export class RecordBase {
  // Both text stores come with the first text: most records on the wire are read once, and
  // a missing entry reads as "" (no text, no raw bytes).
  // Set in the constructor rather than as class fields: defining fields costs more than
  // assigning them, and records are made for every message.
  /** Decoded texts (undefined while only raw bytes are held). */
  declare $t: Record<string, string | undefined> | null;
  /** Raw bytes of texts not yet decoded. */
  declare $r: Record<string, Uint8Array | undefined> | null;
  /** Optional groups that were read from a body or given to the writer. */
  declare $more: Set<number> | null;

  constructor(_cmd = 0) {
    this.$t = null;
    this.$r = null;
    this.$more = null;
    const c = (this.constructor as any)[COMPILED] as Compiled | undefined;
    if (c) c.init(this);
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
    return new this().deserialize(ba) as R;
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
    const Cls = this;
    const self: FieldType<R> = {
      kind: `record<${Cls.name}>`,
      get minSize() {
        return Cls.minSize;
      },
      makeDefault: () => new Cls(),
      read: (ba) => new Cls().deserialize(ba) as R,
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

export type RecordClass<S> = Omit<typeof RecordBase, "prototype"> & {
  new (cmd?: number): RecordBase & Shape<S>;
  prototype: RecordBase & Shape<S>;
};

/** A record class from a schema; extend it to add derived values. */
export function defineRecord<S extends Schema>(name: string, schema: S): RecordClass<S> {
  const compiled = compile(schema);
  const Cls = { [name]: class extends RecordBase {} }[name];
  (Cls as any)[COMPILED] = compiled;
  for (const [field, t] of compiled.texts) {
    const transform = t.text!.transform;
    Object.defineProperty(Cls.prototype, field, {
      configurable: true,
      enumerable: true,
      get(this: RecordBase) {
        let s = this.$t?.[field];
        if (s === undefined) {
          const raw = this.$r?.[field];
          s = raw && raw.length ? decode(raw) : "";
          if (transform) s = transform(s);
          (this.$t ??= Object.create(null))[field] = s;
          if (this.$r) this.$r[field] = undefined;
        }
        return s;
      },
      set(this: RecordBase, v: unknown) {
        const s = v == null ? "" : String(v);
        (this.$t ??= Object.create(null))[field] = transform ? transform(s) : s;
        if (this.$r) this.$r[field] = undefined;
      },
    });
  }
  return Cls as unknown as RecordClass<S>;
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
