// URL helpers for resource paths: joining a root, resolving a file named inside another file.

/** True for URLs that carry their own scheme or are protocol-relative ("http:", "data:", "//host"). */
export function isAbsoluteUrl(url: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url) || url.startsWith("//");
}

/** Joins a resource root and a relative URL, normalising "./" and "../" segments. */
export function joinUrl(root: string, url: string): string {
  if (isAbsoluteUrl(url) || url.startsWith("/") || root === "") return normalizePath(url);
  const base = root.endsWith("/") ? root : root + "/";
  return normalizePath(base + url);
}

/** The folder part of a URL, with its trailing slash ("a/b/c.json" → "a/b/"). */
export function dirOf(url: string): string {
  const clean = url.split(/[?#]/)[0];
  const i = clean.lastIndexOf("/");
  return i < 0 ? "" : clean.slice(0, i + 1);
}

/** A file named inside another file (a sheet's picture, a font's pages) is relative to that file. */
export function siblingUrl(ownerUrl: string, file: string): string {
  return joinUrl(dirOf(ownerUrl), file);
}

function normalizePath(url: string): string {
  if (isAbsoluteUrl(url)) {
    const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*)(.*)$/.exec(url);
    if (!m) return url;
    return m[1] + normalizeSegments(m[2]);
  }
  return normalizeSegments(url);
}

function normalizeSegments(path: string): string {
  const [p, ...rest] = path.split(/(?=[?#])/);
  const lead = p.startsWith("/") ? "/" : "";
  const out: string[] = [];
  for (const seg of p.split("/")) {
    if (seg === "" || seg === ".") continue;
    if (seg === ".." && out.length > 0 && out[out.length - 1] !== "..") out.pop();
    else out.push(seg);
  }
  const tail = p.endsWith("/") && out.length > 0 ? "/" : "";
  return lead + out.join("/") + tail + rest.join("");
}

/** The resource type that a URL's extension suggests, for loads by URL that name none. */
export function typeFromUrl(url: string): "image" | "json" | "text" | "sound" | "font" | "bin" {
  const ext = (/\.([a-zA-Z0-9]+)(?:[?#].*)?$/.exec(url)?.[1] ?? "").toLowerCase();
  if (["png", "jpg", "jpeg", "gif", "webp", "bmp"].includes(ext)) return "image";
  if (ext === "json") return "json";
  if (["mp3", "wav", "ogg", "m4a", "aac"].includes(ext)) return "sound";
  if (ext === "fnt") return "font";
  if (["txt", "xml", "csv", "html", "htm"].includes(ext)) return "text";
  return "bin";
}
