// Where replay files may come from: only plain relative paths under the configured replay host.
// A replay path arrives from a server answer or a page link, so nothing else (another host, an
// absolute path, "..") is ever fetched.
import { setting } from "../../settings/index";

/** A replay path from outside is taken only as a plain relative path under the replay host. */
export function safeReplayPath(path: string): string | null {
  let p: string;
  try {
    p = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (!p || p.length > 512) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith("/") || p.includes("\\") || p.includes("\0")) return null;
  if (p.split("/").some((seg) => seg === ".." || seg === ".")) return null;
  if (!/^[\w\-./]+$/.test(p)) return null;
  return p;
}

function replayHost(): string {
  return setting<string>("hosts.replay", "").replace(/\/+$/, "");
}

/** The file address of a relative replay path, or null when the path or the host is not acceptable. */
export function replayAddress(path: string): string | null {
  const host = replayHost();
  if (!host) return null;
  // One leading "/" joins the host as well; "//" would name another host and is refused.
  const p = safeReplayPath(String(path ?? "").replace(/^\/(?!\/)/, ""));
  return p === null ? null : `${host}/${p}`;
}

/** True when a full address lies under the replay host by a path `replayAddress` would accept. */
export function isReplayAddress(url: string): boolean {
  const host = replayHost();
  if (!host || typeof url !== "string" || !url.startsWith(host + "/")) return false;
  return replayAddress(url.slice(host.length + 1)) === url;
}
