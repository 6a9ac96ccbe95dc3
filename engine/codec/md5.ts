// MD5 hex digests for request signatures (UTF-8 text in, 32 lower-case hex digits out).
import { md5 } from "js-md5";

export function md5Hex(text: string | Uint8Array): string {
  return md5(text);
}
