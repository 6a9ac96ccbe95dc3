// MD5 and the signing texts of the hall API. The digest is 32 lower-case hex digits of the UTF-8
// bytes. The secrets come from settings and never appear in a log line.
import { md5Hex } from "../../engine/codec/md5";
import { setting } from "../../settings/index";

export function md5(text: string): string {
  return md5Hex(text);
}

/** "name=value" pairs joined by "&", in the order given, values as they are. */
export function pairText(pairs: [string, string | number][]): string {
  return pairs.map(([k, v]) => `${k}=${v}`).join("&");
}

/** The secrets, by setting name. Missing settings sign with "" (and the server refuses). */
export function secret(name: "login" | "loginMark" | "matchPlayer" | "matchTotalRank" | "giftKey" | "push"): string {
  return setting(`signing.${name}`, "");
}
