// Key-value storage behind one interface: cookies in a web page (path "/", 30 days by default,
// URI-encoded values), the platform's local storage elsewhere. The one difference callers rely on
// is kept visible: a key never stored reads as "" from the cookie store and as null from local
// storage (`missing` says which). Storage never throws: a broken backend is logged and reads as
// missing. A value too large for a cookie, which the browser would silently refuse, is kept in
// the page's local storage instead and read back through the same key.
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
/** Browsers refuse a cookie whose name and value pass 4096 bytes; we stay a little below. */
export const COOKIE_MAX_BYTES = 4000;
/** Where a value too large for a cookie is kept instead, in local storage. */
const OVERFLOW_PREFIX = "cookieOverflow:";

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
   * local-storage copy of the key), and holds the values too large for a cookie.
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
    if (raw !== null) return decodeValue(raw, key);
    return this.readOverflow(key) ?? "";
  }

  setItem(key: string, value: string, lifetimeMs = -1): void {
    if (/[;=\s]/.test(key) || key === "") {
      log.warn("storage: key unusable as a cookie name", JSON.stringify(key));
      return;
    }
    const life = lifetimeMs < 0 ? COOKIE_DEFAULT_LIFETIME_MS : lifetimeMs;
    const expiresAt = this.now() + life;
    const encoded = encodeURIComponent(String(value));
    if (key.length + 1 + encoded.length > COOKIE_MAX_BYTES) {
      // The browser would drop such a cookie without a word, losing the value.
      if (this.writeOverflow(key, String(value), expiresAt)) {
        this.expireCookie(key);
        return;
      }
      log.warn("storage: value too large for a cookie and no local storage to hold it; not stored", key, encoded.length);
      return;
    }
    this.dropOverflow(key);
    this.write(`${key}=${encoded};expires=${new Date(expiresAt).toUTCString()};path=/`);
  }

  removeItem(key: string): void {
    try {
      this.local?.removeItem(key);
    } catch (e) {
      log.warn("storage: remove failed", key, e);
    }
    this.dropOverflow(key);
    if (/[;=\s]/.test(key) || key === "") return;
    this.expireCookie(key);
  }

  hasItem(key: string): boolean {
    return this.readRaw(key) !== null || this.readOverflow(key) !== null;
  }

  private expireCookie(key: string): void {
    // A date in the past: the browser drops the cookie at once.
    this.write(`${key}=;expires=${new Date(0).toUTCString()};path=/`);
  }

  // A value too large for a cookie lives in local storage under its own name, with the expiry
  // the cookie would have had: "<expiry ms>|<value>".

  private writeOverflow(key: string, value: string, expiresAt: number): boolean {
    if (!this.local) return false;
    try {
      this.local.setItem(OVERFLOW_PREFIX + key, expiresAt + "|" + value);
      return true;
    } catch (e) {
      log.warn("storage: write failed", key, e);
      return false;
    }
  }

  private readOverflow(key: string): string | null {
    if (!this.local) return null;
    let text: string | null;
    try {
      text = this.local.getItem(OVERFLOW_PREFIX + key);
    } catch (e) {
      log.warn("storage: read failed", key, e);
      return null;
    }
    if (text === null) return null;
    const bar = text.indexOf("|");
    const expiresAt = bar > 0 ? Number(text.slice(0, bar)) : NaN;
    if (!(expiresAt > this.now())) {
      this.dropOverflow(key);
      return null;
    }
    return text.slice(bar + 1);
  }

  private dropOverflow(key: string): void {
    if (!this.local) return;
    try {
      this.local.removeItem(OVERFLOW_PREFIX + key);
    } catch (e) {
      log.warn("storage: remove failed", key, e);
    }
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
