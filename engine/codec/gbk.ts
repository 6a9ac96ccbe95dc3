// GBK (code page 936) text codec behind every socket text. Decoding goes through the platform's
// "gb18030" decoder (it decodes the GBK range the same in Node and in browsers); encoding uses a
// table built once by inverting that decoder over every lead/trail pair.
import { SHORT_TEXT_MAX, ShortTextCache } from "./shortTextCache";

/** Bytes that do not decode become this. */
export const GBK_REPLACEMENT = "\uFFFD";
/** Characters without a GBK code are written as this byte ("?"). */
export const GBK_UNMAPPED_BYTE = 0x3f;

export type ByteList = Uint8Array | ArrayLike<number>;

/** One codec for one encoding name; built once per name and reused. */
export class Codec {
  private decoder: TextDecoder;
  private table: Uint16Array | null = null;
  private decodeTable: Uint16Array | null = null;

  constructor(readonly name: string) {
    this.decoder = new TextDecoder("gb18030", { fatal: false });
  }

  decode(bytes: ByteList): string {
    if (bytes.length === 0) return "";
    const u8 = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
    return this.decodeRange(u8, 0, u8.length);
  }

  /** The text of bytes[start, end): a field read in place, without a view of its own. */
  decodeRange(bytes: Uint8Array, start: number, end: number): string {
    if (end <= start) return "";
    if (end - start > SHORT_TEXT_MAX) return this.decodeFresh(bytes, start, end);
    const cache = (this.recent ??= new ShortTextCache());
    const k = cache.find(bytes, start, end);
    if (k >= 0) return cache.text(k);
    const text = this.decodeFresh(bytes, start, end);
    cache.put(-1 - k, bytes, start, end, text);
    return text;
  }

  private recent: ShortTextCache | null = null;

  private decodeFresh(bytes: Uint8Array, start: number, end: number): string {
    if (end - start <= SHORT_TEXT_MAX) {
      // A few characters: joined one by one, cheaper than a units buffer and a view of it.
      let s = "";
      let table: Uint16Array | null = null;
      for (let i = start; i < end; i++) {
        const b = bytes[i];
        if (b < 0x80) {
          s += String.fromCharCode(b);
          continue;
        }
        const t = i + 1 < end ? bytes[i + 1] : -1;
        table ??= this.pairTable();
        const u = b >= 0x81 && b <= 0xfe && t >= 0x40 && t <= 0xfe ? table[((b - 0x81) * 191) + (t - 0x40)] : 0;
        if (u === 0) return this.decoder.decode(bytes.subarray(start, end));
        s += String.fromCharCode(u);
        i++;
      }
      return s;
    }
    // Short fields (names, codes, chat lines) are the common case: ASCII and two-byte pairs are
    // looked up in a table made from the platform decoder's own answers; anything else (a lone
    // or broken byte, a four-byte sequence) goes to the platform decoder whole.
    if (end - start <= 256) {
      const units = (this.units ??= new Uint16Array(256));
      let n = 0;
      let table: Uint16Array | null = null;
      let ok = true;
      for (let i = start; i < end; i++) {
        const b = bytes[i];
        if (b < 0x80) {
          units[n++] = b;
          continue;
        }
        const t = i + 1 < end ? bytes[i + 1] : -1;
        table ??= this.pairTable();
        const u = b >= 0x81 && b <= 0xfe && t >= 0x40 && t <= 0xfe ? table[((b - 0x81) * 191) + (t - 0x40)] : 0;
        if (u === 0) {
          ok = false;
          break;
        }
        units[n++] = u;
        i++;
      }
      if (ok) return n <= 64 ? String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]) : this.utf16.decode(units.subarray(0, n));
    }
    // A one-shot decode flushes: an incomplete trailing sequence becomes the replacement character.
    return this.decoder.decode(start === 0 && end === bytes.length ? bytes : bytes.subarray(start, end));
  }

  private units: Uint16Array | null = null;
  private readonly utf16 = new TextDecoder("utf-16le");

  /** The platform decoder's unit for every lead/trail pair that decodes to one unit (0: not). */
  private pairTable(): Uint16Array {
    if (this.decodeTable) return this.decodeTable;
    const table = new Uint16Array(126 * 191);
    this.eachPair((lead, trail, text) => {
      if (text.length === 1 && text !== GBK_REPLACEMENT) table[(lead - 0x81) * 191 + (trail - 0x40)] = text.charCodeAt(0);
    });
    this.decodeTable = table;
    return table;
  }

  /**
   * What the platform decoder makes of every lead/trail pair: a row of pairs is decoded in one
   * call, and pair by pair where one of them does not decode to a single unit.
   */
  private eachPair(fn: (lead: number, trail: number, text: string) => void): void {
    const row = new Uint8Array(190 * 2);
    const trails: number[] = [];
    for (let trail = 0x40; trail <= 0xfe; trail++) if (trail !== 0x7f) trails.push(trail);
    for (let lead = 0x81; lead <= 0xfe; lead++) {
      trails.forEach((trail, j) => {
        row[2 * j] = lead;
        row[2 * j + 1] = trail;
      });
      const text = this.decoder.decode(row);
      if (text.length === trails.length && !text.includes(GBK_REPLACEMENT)) trails.forEach((trail, j) => fn(lead, trail, text[j]));
      else for (const trail of trails) fn(lead, trail, this.decoder.decode(Uint8Array.of(lead, trail)));
    }
  }

  encode(text: string): Uint8Array {
    const out = new Uint8Array(text.length * 2);
    let n = 0;
    let table: Uint16Array | null = null;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x80) {
        out[n++] = c;
        continue;
      }
      if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
        const d = text.charCodeAt(i + 1);
        if (d >= 0xdc00 && d <= 0xdfff) i++; // one character outside the BMP: one "?"
        out[n++] = GBK_UNMAPPED_BYTE;
        continue;
      }
      table ??= this.encodeTable();
      const code = table[c];
      if (code === 0) out[n++] = GBK_UNMAPPED_BYTE;
      else if (code < 0x100) out[n++] = code;
      else {
        out[n++] = code >> 8;
        out[n++] = code & 0xff;
      }
    }
    return out.slice(0, n);
  }

  private encodeTable(): Uint16Array {
    if (this.table) return this.table;
    const table = new Uint16Array(0x10000);
    this.eachPair((lead, trail, text) => {
      if (text.length === 1) put(table, text.charCodeAt(0), (lead << 8) | trail);
    });
    // Code page 936 writes the euro sign as the single byte 0x80 (which decodes back to it).
    table[0x20ac] = 0x80;
    this.table = table;
    return table;
  }
}

function put(table: Uint16Array, unit: number, code: number): void {
  if (unit === 0xfffd || unit < 0x80) return;
  if (table[unit] === 0) table[unit] = code; // first (lowest) code wins
}

/** The codec registry: one entry, "cp936" (GBK). */
export class GbkCodec {
  private static shared: GbkCodec | null = null;
  static readonly encodings: readonly string[] = ["cp936"];
  private codecs = new Map<string, Codec>();

  static getinstance(): GbkCodec {
    return (GbkCodec.shared ??= new GbkCodec());
  }

  getCodec(name: string): Codec {
    const key = name.toLowerCase();
    if (!GbkCodec.encodings.includes(key)) throw new Error(`unknown encoding "${name}"`);
    let c = this.codecs.get(key);
    if (!c) this.codecs.set(key, (c = new Codec(key)));
    return c;
  }

  encode(text: string, name = "cp936", _options?: unknown): Uint8Array {
    return this.getCodec(name).encode(text);
  }

  decode(bytes: ByteList, name = "cp936", _options?: unknown): string {
    return this.getCodec(name).decode(bytes);
  }
}

let shared936: Codec | null = null;

/** GBK bytes of a text ("?" for characters without a code). */
export function gbkEncode(text: string): Uint8Array {
  return (shared936 ??= GbkCodec.getinstance().getCodec("cp936")).encode(text);
}

/** Text of GBK bytes ("\uFFFD" for bytes that do not decode). */
export function gbkDecode(bytes: ByteList): string {
  return (shared936 ??= GbkCodec.getinstance().getCodec("cp936")).decode(bytes);
}
