// The hosting page's functions in web builds. Each is called only when the page defines it; a
// missing function or one that raises is logged and reported to the caller as "not done" (false
// or null), so that the caller can take its own fallback. Also the page's start parameters, the
// user agent, window navigation and the home-screen-app test.
import { log } from "../core";

export type PageFn = (...args: never[]) => unknown;

/** The page's functions, all optional. Names are fixed by the pages that host the client. */
export interface PageFunctions {
  setPCInfo?: () => unknown;
  gameLoaded?: () => unknown;
  gotoPage?: (url: string) => unknown;
  closeWebWindow?: () => unknown;
  setShareInfo?: (title: string, description: string, url: string, imageUrl: string) => unknown;
  getAuthoInfo?: () => unknown;
  WXPay?: (data: unknown, onResult: (result: unknown) => void) => unknown;
  weixinVoiceRecordEnd?: (onEnd: (localId: unknown) => void) => unknown;
  weixinStartRecord?: () => unknown;
  weixinStopRecord?: () => unknown;
  weixinUploadVoice?: (localId: string, onUploaded: (serverId: unknown) => void, showProgress: number) => unknown;
  loadjscode?: (path: string) => unknown;
  gameLogoutAndReload?: () => unknown;
  xy_webinfo?: { cookie?: unknown };
}

/** The window as the adapter sees it (a subset of `window`, or the fake page). */
export interface PageWindow extends PageFunctions {
  location?: { href: string; search?: string };
  navigator?: { userAgent?: string; standalone?: boolean };
  open?: (url: string, target?: string, features?: string) => unknown;
  close?: () => void;
  matchMedia?: (query: string) => { matches: boolean };
}

export interface AuthoInfo {
  /** The WeChat authorisation token, else "". */
  autho: string;
  /** The page's parameter text, URI-decoded, else "". */
  param: string;
}

export type PageFunctionName = Exclude<keyof PageFunctions, "xy_webinfo">;

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * The address the client may open or navigate to, as the browser will read it, or null. The text
 * is parsed the way the browser parses it (control characters and tabs dropped, relative
 * addresses resolved against `base`), so no spelling of "javascript:" or "data:" gets past; only
 * http and https remain. Without a base, only full addresses pass.
 */
export function webAddress(url: unknown, base?: string): string | null {
  if (typeof url !== "string" || url.trim() === "") return null;
  try {
    const u = base ? new URL(url, base) : new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}

/** The page's own address, against which relative addresses are read. */
function pageBase(win: PageWindow | null): string {
  const href = win?.location?.href;
  return typeof href === "string" && webAddress(href) ? href : "http://localhost/";
}

/** Whether `url` is an http(s) address, relative ones read against `base`. */
export function isWebAddress(url: unknown, base = "http://localhost/"): boolean {
  return webAddress(url, base) !== null;
}

export class HostPage {
  constructor(private readonly win: PageWindow | null) {}

  /** The page defines this function. */
  has(name: PageFunctionName): boolean {
    return typeof this.win?.[name] === "function";
  }

  /**
   * Calls a page function when defined. Gives `{ done: false }` when it is missing or raised
   * (logged), else `{ done: true, value }`.
   */
  invoke(name: PageFunctionName, ...args: unknown[]): { done: boolean; value?: unknown } {
    const fn = this.win?.[name] as ((...a: unknown[]) => unknown) | undefined;
    if (typeof fn !== "function") {
      log.debug("page: function not defined", name);
      return { done: false };
    }
    try {
      return { done: true, value: fn.apply(this.win, args) };
    } catch (e) {
      log.warn("page: function raised", name, e);
      return { done: false };
    }
  }

  setPCInfo(): boolean {
    return this.invoke("setPCInfo").done;
  }
  gameLoaded(): boolean {
    return this.invoke("gameLoaded").done;
  }
  gotoPage(url: string): boolean {
    const href = this.checked(url);
    return href !== null && this.invoke("gotoPage", href).done;
  }
  closeWebWindow(): boolean {
    return this.invoke("closeWebWindow").done;
  }
  setShareInfo(title: string, description: string, url: string, imageUrl: string): boolean {
    return this.invoke("setShareInfo", title, description, url, imageUrl).done;
  }
  gameLogoutAndReload(): boolean {
    return this.invoke("gameLogoutAndReload").done;
  }

  /** The page's authorisation information, or null when the page has none or it raised. */
  getAuthoInfo(): AuthoInfo | null {
    const r = this.invoke("getAuthoInfo");
    if (!r.done) return null;
    let v = r.value;
    if (typeof v === "string") {
      try {
        v = JSON.parse(v);
      } catch {
        log.warn("page: authorisation information is not JSON");
        return null;
      }
    }
    if (typeof v !== "object" || v === null) return null;
    const o = v as Record<string, unknown>;
    return {
      autho: typeof o.autho === "string" ? o.autho : "",
      param: typeof o.param === "string" ? safeDecode(o.param) : "",
    };
  }

  /** Hands a pay order to the page; `onResult` hears the page's result as JSON text. */
  WXPay(data: unknown, onResult: (resultJson: string) => void): boolean {
    return this.invoke("WXPay", data, (result: unknown) => {
      let text: string;
      try {
        text = typeof result === "string" ? result : JSON.stringify(result ?? null);
      } catch {
        text = String(result);
      }
      try {
        onResult(text);
      } catch (e) {
        log.error("page: pay result handler failed", e);
      }
    }).done;
  }

  weixinVoiceRecordEnd(onEnd: (localId: string) => void): boolean {
    return this.invoke("weixinVoiceRecordEnd", (id: unknown) => this.guard("voice end", () => onEnd(id == null ? "" : String(id)))).done;
  }
  weixinStartRecord(): boolean {
    return this.invoke("weixinStartRecord").done;
  }
  weixinStopRecord(): boolean {
    return this.invoke("weixinStopRecord").done;
  }
  weixinUploadVoice(localId: string, onUploaded: (serverId: string) => void): boolean {
    return this.invoke(
      "weixinUploadVoice",
      localId,
      (id: unknown) => this.guard("voice upload", () => onUploaded(id == null ? "" : String(id))),
      0,
    ).done;
  }

  /**
   * Asks the page to load a script of ours. Only a plain relative path inside the site is passed
   * on: a full address, a protocol-relative one or a climb out of the site is refused, so no
   * configuration text can make the page run code from elsewhere.
   */
  loadjscode(path: string): boolean {
    if (!/^[A-Za-z0-9_\-./]+\.js$/.test(path) || path.includes("..") || path.startsWith("/") || path.includes("//")) {
      log.warn("page: script path refused", path);
      return false;
    }
    return this.invoke("loadjscode", path).done;
  }

  /** `xy_webinfo.cookie` of the page, or "". */
  webinfoCookie(): string {
    const c = this.win?.xy_webinfo?.cookie;
    return typeof c === "string" ? c : "";
  }

  /** A query value of the page address ("param", "u", "p"), URI-decoded, or "". */
  startParam(name: string): string {
    const search = this.win?.location?.search ?? "";
    try {
      return new URLSearchParams(search).get(name) ?? "";
    } catch {
      return "";
    }
  }

  get userAgent(): string {
    return this.win?.navigator?.userAgent ?? "";
  }

  /** Inside the WeChat browser. */
  get inWeChat(): boolean {
    return /micromessenger/i.test(this.userAgent);
  }

  /** The page runs as a stand-alone home-screen app. */
  get standalone(): boolean {
    if (this.win?.navigator?.standalone === true) return true;
    try {
      return this.win?.matchMedia?.("(display-mode: standalone)").matches === true;
    } catch {
      return false;
    }
  }

  /**
   * `window.open(url, "_blank", "noopener")`: the opened page gets no handle on this one. With
   * "noopener" the browser hands back no window, so true means the open was asked without error.
   */
  openWindow(url: string, target = "_blank"): boolean {
    const href = this.checked(url);
    if (href === null || typeof this.win?.open !== "function") return false;
    try {
      this.win.open(href, target, "noopener");
      return true;
    } catch (e) {
      log.warn("page: window.open failed", e);
      return false;
    }
  }

  /** Navigates the window to an address. */
  navigate(url: string): void {
    if (!this.win?.location) return;
    const href = this.checked(url);
    if (href === null) return;
    try {
      this.win.location.href = href;
    } catch (e) {
      log.warn("page: navigation failed", e);
    }
  }

  closeWindow(): void {
    try {
      this.win?.close?.();
    } catch (e) {
      log.warn("page: close failed", e);
    }
  }

  /** The address every opener passes on, read against the page's base; null (logged) when refused. */
  private checked(url: string): string | null {
    const href = webAddress(url, pageBase(this.win));
    if (href === null) log.warn("page: address refused", JSON.stringify(String(url)));
    return href;
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error("page: callback failed", what, e);
    }
  }
}

let current: HostPage | null = null;

/** The program's page adapter; over `window` in a browser, over nothing in Node. */
export function hostPage(): HostPage {
  if (!current) current = new HostPage(typeof window === "undefined" ? null : (window as unknown as PageWindow));
  return current;
}

/** The harness installs an adapter over the fake page (or null to detect again). */
export function setHostPage(p: HostPage | null): void {
  current = p;
}
