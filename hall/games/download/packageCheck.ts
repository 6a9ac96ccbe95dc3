// Checks on a native package download: the archive must come from the configured package host,
// and its digest must match the one the catalogue entry carries before the package counts as
// present. A configuration that names another host, or no digest, gets no download.
import { setting } from "../../../settings";

function hostOf(text: string): string {
  const t = text.trim();
  if (t === "") return "";
  try {
    return new URL(t.includes("://") ? t : `http://${t}`).host.toLowerCase();
  } catch {
    return "";
  }
}

/** True when the address is http(s) on the configured package host. */
export function isAllowedPackageUrl(url: string): boolean {
  const allowed = hostOf(setting("hosts.package", ""));
  if (allowed === "") return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return (u.protocol === "https:" || u.protocol === "http:") && u.host.toLowerCase() === allowed;
}

const HEX64 = /^[0-9a-f]{64}$/;

export function isValidDigest(d: string): boolean {
  return HEX64.test(d);
}

export function digestMatches(expected: string, actual: string): boolean {
  const e = String(expected ?? "").trim().toLowerCase();
  const a = String(actual ?? "").trim().toLowerCase();
  return isValidDigest(e) && e === a;
}
