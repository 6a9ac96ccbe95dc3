// Building the address of a hall API operation from its template: values percent-encoded as
// query components, signatures over the values as they are, the "&v=" cache breaker.
import type { OpDef } from "./hallOps";
import { md5, pairText, secret } from "./sign";

export type OpValue = string | number;
/** A ready query text ("id1=3&ret1=2") or a record of fields; every value is encoded. */
export type QueryArg = string | Record<string, OpValue>;

export function encodeValue(v: unknown): string {
  return encodeURIComponent(v === undefined || v === null ? "" : String(v));
}

/** Re-encodes a query fragment field by field, so text inside it cannot add or change fields. */
export function encodeQuery(q: unknown): string {
  if (q && typeof q === "object") {
    return Object.entries(q as Record<string, unknown>)
      .map(([k, v]) => `${encodeValue(k)}=${encodeValue(v)}`)
      .join("&");
  }
  const text = q === undefined || q === null ? "" : String(q);
  if (text === "") return "";
  return text
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      return eq < 0 ? encodeValue(pair) : `${encodeValue(pair.slice(0, eq))}=${encodeValue(pair.slice(eq + 1))}`;
    })
    .join("&");
}

function fill(address: string, name: string, text: string): string {
  return address.replace(`{${name}}`, () => text);
}

/** The signature and the values it needs, for the three signed operations. */
export function signOp(op: OpDef, values: Record<string, unknown>, stamp: number): string {
  const v = (k: string) => String(values[k] ?? "");
  switch (op.signed) {
    case "matchPlayer":
      return md5(pairText([["key", v("key")], ["operation", v("operation")], ["secret", secret("matchPlayer")], ["sid", v("sid")], ["stamp", stamp], ["turn", v("turn")]]));
    case "matchTotalRank":
      return md5(pairText([["key", v("key")], ["secret", secret("matchTotalRank")], ["sid", v("sid")], ["stamp", stamp], ["turn", v("turn")]]));
    case "propGive":
      return md5(pairText([["giver", v("giver")], ["id", v("id")], ["receiver", v("receiver")], ["stamp", stamp]]) + "&key=" + secret("giftKey"));
    default:
      return "";
  }
}

export interface BuildOptions {
  base: string;
  /** ms time for "&v=" and for stamps. */
  now: number;
  /** Fields appended after "&v=" (getRecordInfo's paging), already decided by the caller. */
  extra?: [string, OpValue][];
}

export function buildOpUrl(op: OpDef, values: Record<string, unknown>, opts: BuildOptions): string {
  let address = op.tpl + (op.suffix ?? "");
  for (const name of [...op.args, ...(op.after ?? []).map(([n]) => n)]) {
    const raw = values[name];
    address = fill(address, name, op.rawQuery?.includes(name) ? encodeQuery(raw) : encodeValue(raw));
  }
  if (op.signed) {
    address = fill(address, "stamp", String(opts.now));
    address = fill(address, "sign", signOp(op, values, opts.now));
  }
  if (!op.noV) address += (address.endsWith("?") ? "" : "&") + "v=" + opts.now;
  for (const [k, val] of opts.extra ?? []) address += `&${k}=${encodeValue(val)}`;
  return opts.base + address;
}
