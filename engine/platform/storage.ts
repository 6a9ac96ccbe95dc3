// Key-value storage behind one interface: cookies in a web page (path "/", 30 days by default,
// URI-encoded values), the platform's local storage elsewhere. The one difference callers rely on
// is kept visible: a key never stored reads as "" from the cookie store and as null from local
// storage (`missing` says which). Storage never throws: a broken backend is logged and reads as
// missing.
import { log } from "../core";
import { environment } from "./environment";
import { isWeb } from "./runtime";

export interface KeyValueStore {
  readonly kind: "cookie" | "local";
  /** What `getItem` gives for a key that was never stored: "" for cookies, null for local storage. */
  readonly missing: "" | null;
  getItem(key: string): string | null;
  /** `lifetimeMs` matters to cookies only; negative (the default) means 30 days. */
  setItem(key: string, value: string, lifetimeMs?: number): void;
  removeItem(key: string): void;
  /** True when the key holds a value (even ""), whatever the backend. */
  hasItem(key: string): boolean;
}

/** The part of `window.localStorage` we use. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The part of `document` we use: reading gives "a=1; b=2", writing sets one cookie. */
export interface CookieDocument {
  cookie: string;
}

export const COOKIE_DEFAULT_LIFETIME_MS = 2592e6;

/** An in-memory `StorageLike` (Node runs, tests). */
export class MemoryStorage implements StorageLike {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  get size(): number {
    return this.map.size;
  }
}

export class LocalStore implements KeyValueStore {
  readonly kind = "local" as const;
  readonly missing = null;
  constructor(private readonly backend: StorageLike) {}

  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch (e) {
      log.warn("storage: read failed", key, e);
      return null;
    }
  }
  setItem(key: string, value: string, _lifetimeMs = -1): void {
    try {
      this.backend.setItem(key, String(value));
    } catch (e) {
      log.warn("storage: write failed", key, e);
    }
  }
  removeItem(key: string): void {
    try {
      this.backend.removeItem(key);
    } catch (e) {
      log.warn("storage: remove failed", key, e);
    }
  }
  hasItem(key: string): boolean {
    return this.getItem(key) !== null;
  }
}

/** Finds the raw (still encoded) value of a cookie in a document's cookie text, or null. */
export function findCookie(cookieText: string, key: string): string | null {
  for (const part of cookieText.split(";")) {
    const item = part.replace(/^\s+/, "");
    const eq = item.indexOf("=");
    const name = eq < 0 ? item : item.slice(0, eq);
    if (name === key) return eq < 0 ? "" : item.slice(eq + 1);
  }
  return null;
}

function decodeValue(raw: string, key: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    log.warn("storage: cookie value is not URI-encoded, read as is", key);
    return raw;
  }
}

export class CookieStore implements KeyValueStore {
  readonly kind = "cookie" as const;
  readonly missing = "" as const;
  /**
   * `local`, when given, is cleared too by `removeItem` (a web page may hold an older
   * local-storage copy of the key).
   */
  constructor(
    private readonly doc: CookieDocument,
    private readonly now: () => number = () => Date.now(),
    readonly local: StorageLike | null = null,
  ) {}

  private readRaw(key: string): string | null {
    let text: string;
    try {
      text = this.doc.cookie;
    } catch (e) {
      log.warn("storage: cookies unreadable", e);
      return null;
    }
    return findCookie(text ?? "", key);
  }

  getItem(key: string): string {
    const raw = this.readRaw(key);
    return raw === null ? "" : decodeValue(raw, key);
  }

  setItem(key: string, value: string, lifetimeMs = -1): void {
    if (/[;=\s]/.test(key) || key === "") {
      log.warn("storage: key unusable as a cookie name", JSON.stringify(key));
      return;
    }
    const life = lifetimeMs < 0 ? COOKIE_DEFAULT_LIFETIME_MS : lifetimeMs;
    const expires = new Date(this.now() + life).toUTCString();
    this.write(`${key}=${encodeURIComponent(String(value))};expires=${expires};path=/`);
  }

  removeItem(key: string): void {
    try {
      this.local?.removeItem(key);
    } catch (e) {
      log.warn("storage: remove failed", key, e);
    }
    if (/[;=\s]/.test(key) || key === "") return;
    // A date in the past: the browser drops the cookie at once.
    this.write(`${key}=;expires=${new Date(0).toUTCString()};path=/`);
  }

  hasItem(key: string): boolean {
    return this.readRaw(key) !== null;
  }

  private write(text: string): void {
    try {
      this.doc.cookie = text;
    } catch (e) {
      log.warn("storage: cookie write failed", e);
    }
  }
}

let current: KeyValueStore | null = null;

function browserLocal(): StorageLike | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

/** Cookies in a web page, local storage in the shells, memory where the host has neither. */
export function browserStore(): KeyValueStore {
  const local = browserLocal();
  if (isWeb() && typeof document !== "undefined") return new CookieStore(document, () => Date.now(), local);
  return new LocalStore(local ?? new MemoryStorage());
}

/** The program's store: the environment's, made on first use. */
export function storage(): KeyValueStore {
  return (current ??= environment().storage());
}

let spareLocal: StorageLike | null = null;

/**
 * Local storage whatever the setting: in a web page the program's store is cookies, which travel
 * with every request and hold only about 4 KB, so private or large values go here instead.
 */
export function localStore(): KeyValueStore {
  const cur = storage();
  if (cur.kind === "local") return cur;
  const local = (cur instanceof CookieStore ? cur.local : null) ?? browserLocal() ?? (spareLocal ??= new MemoryStorage());
  return new LocalStore(local);
}

/** The harness installs its own store (or null to detect again). */
export function setStorage(store: KeyValueStore | null): void {
  current = store;
}
