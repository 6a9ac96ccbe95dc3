// Record readers: the per-class reader made from generated code against the field-by-field path a
// page without generated code uses, and raw texts kept right whatever happens to the bytes later.
import { afterEach, describe, expect, it } from "vitest";
import { ByteArray } from "../ByteArray";
import { arrayBy, BaseStruct, bool, defineRecord, fixedText, i16, i32, i8, ifMore, rawTextOf, text, textOf, u16, u32, u64, u8, zeroAt, type Schema } from "./index";

/**
 * Built once at load, so the items of both classes below go through this same class; only the
 * outer reader differs between them.
 */
const Inner = defineRecord("Inner", { a: u8, name: text });
/** A reader's scan of a text's bytes: counts its leading digits into the record as it finds the end. */
function digitScan(rec: object, b: Uint8Array, start: number, stop: number): number {
  // Indexes are absolute in the storage, and the result must be the text's first 0 byte or stop,
  // since the reader takes it as the text's end. For "123abc" the loop stops at start + 3, sets
  // digits to 3, and zeroAt goes on from there; skipped digits cannot hide a 0 byte.
  let i = start;
  while (i < stop && b[i] >= 48 && b[i] <= 57) i++;
  (rec as { digits: number }).digits = i - start;
  return zeroAt(b, i, stop);
}
const schema = {
  neg: i8,
  flag: bool,
  small: i16,
  wide: u16,
  big: u32,
  signed: i32,
  huge: u64,
  code: fixedText(6),
  name: text,
  shout: textOf({ eager: true, transform: (s: string) => s.toUpperCase() }),
  tag: textOf({ scan: digitScan }),
  // Kept raw like `name`, its transform applied on first read.
  trimmed: textOf({ transform: (s: string) => s.trim() }),
  count: u8,
  items: arrayBy("count", Inner.field()),
  after: u16,
  extra: ifMore({ note: text, last: u32 }),
} satisfies Schema;

const realFunction = globalThis.Function;
afterEach(() => {
  globalThis.Function = realFunction;
});

/** The same schema as a class built where generated functions are refused. */
function uncompiled() {
  // defineRecord looks up Function while it builds the class, so throwing here sends the
  // initializer, the reader and the class itself to their catch branches. The closures made then
  // stay with the class after Function is restored.
  globalThis.Function = function () {
    throw new EvalError("refused by the page");
  } as unknown as FunctionConstructor;
  try {
    return defineRecord("Plain", schema);
  } finally {
    globalThis.Function = realFunction;
  }
}

const Compiled = defineRecord("Compiled", schema);
/**
 * No count is given: serialize sets it to items.length, 2 here. The setters apply transforms
 * before writing, so the body already holds "HI" and "王五"; the optional group is written because
 * note and last are given.
 */
const full = Compiled.encode({
  neg: -5, flag: true, small: -300, wide: 65000, big: 4000000000, signed: -123456, huge: 2 ** 40 + 7,
  code: "AB12", name: "张三", shout: "hi", tag: "123abc", trimmed: " 王五 ", items: [{ a: 1, name: "甲" }, { a: 2, name: "" }], after: 9, note: "备注", last: 77,
});

/**
 * Reduces a read to plain values, or to its error's name and message, so two classes can be
 * compared with toEqual. Getting r[k] also decodes the raw texts, so a wrong slot shows up here.
 */
function outcome(Cls: typeof Compiled, bytes: Uint8Array): unknown {
  try {
    const r = Cls.read(ByteArray.viewOf(bytes)) as any;
    return {
      ...Object.fromEntries(Object.keys(schema).filter((k) => k !== "extra" && k !== "items").map((k) => [k, r[k]])),
      items: r.items.map((i: any) => [i.a, i.name]),
      note: r.note,
      last: r.last,
      digits: r.digits,
    };
  } catch (e) {
    return `${(e as Error).name}: ${(e as Error).message}`;
  }
}

describe("record readers", () => {
  it("the generated reader and the field-by-field one agree on every length of a body", () => {
    const Plain = uncompiled() as unknown as typeof Compiled;
    const seen = new Set<string>();
    for (let n = 0; n <= full.length; n++) {
      const body = full.subarray(0, n);
      const got = outcome(Compiled, body);
      expect(got, `first ${n} bytes`).toEqual(outcome(Plain, body));
      seen.add(typeof got === "string" ? got.split(":")[0] : "ok");
    }
    // Short bodies fail both ways, and the optional tail is read only when present.
    expect(seen).toEqual(new Set(["EOFError", "RecordError", "ok"]));
    expect(outcome(Compiled, full)).toMatchObject({ neg: -5, flag: true, small: -300, huge: 2 ** 40 + 7, code: "AB12", name: "张三", shout: "HI", tag: "123abc", trimmed: "王五", digits: 3, items: [[1, "甲"], [2, ""]], note: "备注", last: 77 });
  });

  it("a fixed-width text that fills its width ends at its width, in place and from a copy", () => {
    // Six characters fill the width and leave no 0 byte, so only the width keeps code from running
    // on into the bytes of name.
    const bytes = Compiled.encode({ code: "ABCDEF", name: "李四", after: 3 });
    for (const ba of [ByteArray.viewOf(bytes), new ByteArray(bytes)]) {
      const r = Compiled.read(ba) as any;
      expect([r.code, r.name, r.after]).toEqual(["ABCDEF", "李四", 3]);
    }
  });

  it("a text read from a buffer its owner writes again keeps its own copy of the bytes", () => {
    const ba = new ByteArray(full);
    const r = Compiled.read(ba);
    // Must come before r.name is used: the getter replaces the raw bytes with a string, and
    // rawTextOf then gives undefined.
    expect(rawTextOf(r, "name")).toBeInstanceOf(Uint8Array);
    ba.position = 0;
    // The fill has no 0 byte, so a text still tied to this storage would come back as a run of
    // "A".
    ba.writeRawBytes(new Uint8Array(full.length).fill(0x41));
    expect([r.name, r.code, r.items[0].name]).toEqual(["张三", "AB12", "甲"]);
  });

  it("texts read in place come back whole wherever they lie and however long, decoded or as raw bytes", () => {
    const Pair = defineRecord("Pair", { first: text, tag: textOf({ scan: digitScan }), second: text });
    // 700 characters of 3 bytes plus 1 make 2101 bytes, over the 1023 a slot can pack as a length,
    // so the slot keeps the plain start.
    const long = "长".repeat(700) + "x";
    const cases = [
      { at: 0, first: "张三", second: long },
      // Past the first megabyte of a block, and a long text there too.
      { at: (1 << 20) + 3, first: long, second: "李四" },
      { at: (1 << 20) - 6, first: "王五", second: "" },
    ];
    // A start packs only up to 1048575. At 0, "张三" packs as -1 - 6 * 1048576 = -6291457. In the
    // last case first starts at 1048570 and packs, while its 6 bytes and closing 0 put tag at
    // 1048577, which stays a plain start.
    for (const { at, first, second } of cases) {
      const body = Pair.encode({ first, tag: "42k", second });
      const block = new Uint8Array(at + body.length);
      block.set(body, at);
      const view = () => {
        const ba = ByteArray.viewOf(block);
        ba.position = at;
        return ba;
      };
      const r = Pair.read(view()) as any;
      expect([r.first, r.tag, r.second, r.digits], `at ${at}`).toEqual([first, "42k", second, 2]);
      const raw = Pair.read(view());
      // The empty first and tag take one 0 byte each; dropping those two and the closing 0 leaves
      // the bytes of second alone.
      expect(rawTextOf(raw, "second"), `at ${at}`).toEqual(Pair.encode({ second }).subarray(2, -1));
    }
  });

  it("a record read again from other bytes keeps the texts of its first read it does not read again", () => {
    const r = Compiled.read(ByteArray.viewOf(full)) as any;
    // The second body has no optional tail: the note stays the first body's.
    const short = Compiled.encode({ name: "李四", count: 0 });
    // No text has been decoded yet, so note is still an index into the first block. $bind decodes
    // such slots before switching blocks; otherwise that index would point into the short body.
    r.readBody(ByteArray.viewOf(short));
    expect([r.name, r.note]).toEqual(["李四", "备注"]);
  });
});

describe("nested records", () => {
  const Outer = defineRecord("Outer", { id: u16, inner: Inner.field(), tail: u8 });
  const first = Outer.encode({ id: 1, inner: { a: 7, name: "甲" }, tail: 2 });
  const second = Outer.encode({ id: 3, inner: { a: 8, name: "乙" }, tail: 4 });

  it("a record read again gets a new nested record: one taken from the first read keeps its values", () => {
    const r = new Outer();
    r.deserialize(ByteArray.viewOf(first));
    // This is the default record made with the outer one, filled in place by the first read. That
    // read cleared its unread mark, so the second read makes a new Inner.
    const kept = r.inner;
    r.deserialize(ByteArray.viewOf(second));
    expect(r.inner).not.toBe(kept);
    expect([kept.a, kept.name, r.inner.a, r.inner.name, r.id, r.tail]).toEqual([7, "甲", 8, "乙", 3, 4]);
    // A default never read stays a record of its own per outer record.
    expect(new Outer().inner).not.toBe(new Outer().inner);
    expect(Outer.read(ByteArray.viewOf(first)).inner).toBeInstanceOf(Inner);
  });

  it("a body cut inside the nested record fails the same way read twice or once", () => {
    // Three bytes hold id and a. The name at the end of the body reads as empty without an error,
    // and it is tail that finds no byte.
    const cut = first.subarray(0, 3);
    expect(() => Outer.read(ByteArray.viewOf(cut))).toThrow(/available/);
    const r = Outer.read(ByteArray.viewOf(second));
    expect(() => r.deserialize(ByteArray.viewOf(cut))).toThrow(/available/);
  });
});

describe("hand-written records", () => {
  it("deserialize runs the record's own readBody from the buffer's position; a scene record takes its state", () => {
    // Has no schema, so the base readBody would read nothing; deserialize reaches this override
    // instead. The state comes from the constructor's first argument, where readNew passes its
    // cmd.
    class Scene extends BaseStruct {
      a = 0;
      b = 0;
      readonly state: number;
      constructor(state = 0) {
        super();
        this.state = state;
      }
      override readBody(ba: ByteArray): void {
        this.a = ba.readByte();
        this.b = ba.readShort();
      }
    }
    const ba = new ByteArray(new Uint8Array([9, 0xff, 0x34, 0x12]));
    // Skips the 9: 0xff then reads as the signed byte -1, and 0x34, 0x12 as the little-endian
    // short 0x1234, which uses up the buffer.
    ba.position = 1;
    const rec = new Scene(3).deserialize(ba);
    expect([rec.state, rec.a, rec.b, ba.bytesAvailable]).toEqual([3, -1, 0x1234, 0]);
    expect(new Scene().state).toBe(0);
  });
});
