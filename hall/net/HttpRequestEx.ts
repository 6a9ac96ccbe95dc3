// One logical HTTP request with the fixed retry policy (resend 1000 ms after each failure while
// resends remain, then the last good answer or null), and the answer-cache entry of httpCh.
import { clearTimeout, getTimer, log, setTimeout } from "../../engine/core";
import {
  httpTransport,
  type HttpAnswer,
  type HttpHandle,
  type HttpMethod,
  type HttpResponseType,
} from "../../engine/platform/http";
import { netContext } from "./netContext";

export type { HttpAnswer, HttpMethod, HttpResponseType };
export type HttpComplete = (answer: HttpAnswer | null) => void;

const RETRY_DELAY_MS = 1000;

/** The address without its query, for log lines: queries carry the session id. */
export function safeUrl(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q);
}

/** Review builds show no money words: the rewrite the review team expects, in this order. */
export function reviewRewrite(text: string): string {
  return text.split("元").join("").split("现金").join("").split("红包").join("钻石").split("0钻石").join("00钻石");
}

export class HttpCacheData {
  aurl = "";
  url = "";
  httpRequest: HttpRequestEx | null = null;
  cachetime = 0;
  starttime = 0;
  backupData: HttpAnswer | null = null;
  /** The order number of the request that brought backupData (0: none yet). */
  backupFrom = 0;

  /** The cache key: the address with its first "v=" field (up to and including the next "&") removed. */
  static dltUrlV(url = ""): string {
    const at = url.indexOf("v=");
    if (at < 0) return url;
    const amp = url.indexOf("&", at);
    return amp < 0 ? url.slice(0, at) : url.slice(0, at) + url.slice(amp + 1);
  }
}

/** The cache entries of httpCh, kept for the whole run. */
export const httpCache: HttpCacheData[] = [];

/** The cache entry of an address: by its key, as requests of one key differ in their "v=" field. */
export function cacheEntryOf(url: string): HttpCacheData | undefined {
  const key = HttpCacheData.dltUrlV(url);
  return httpCache.find((c) => c.aurl === key);
}

let requestsMade = 0;

export class HttpRequestEx {
  url = "";
  complete: HttpComplete | null = null;
  count = 3;
  type: HttpMethod = "POST";
  data: string | Uint8Array | null = null;
  responseType: HttpResponseType = "text";
  request: HttpHandle | null = null;
  timeID = 0;
  isAbort = false;
  isBackup = false;
  backupData: HttpAnswer | null = null;
  /** Times this request went out (tests, diagnostics). */
  sends = 0;
  /** Told when the request is abandoned (its callback is then never called). */
  onAbort: (() => void) | null = null;
  /** Order of creation, so a late answer of an older request never replaces a newer one's. */
  readonly serial = ++requestsMade;
  private delivered = false;

  /** True until the request has delivered or was aborted. */
  private get pending(): boolean {
    return !this.delivered && !this.isAbort;
  }

  /** Another caller for this request's answer: one still on its way tells both, else only the new one. */
  addComplete(complete: HttpComplete | null): void {
    const earlier = this.complete;
    if (!this.pending || !earlier || !complete) {
      this.complete = this.pending ? (earlier ?? complete) : complete;
      return;
    }
    this.complete = (answer) => {
      this.tell(earlier, answer);
      this.tell(complete, answer);
    };
  }

  load(
    url: string,
    complete: HttpComplete | null,
    count = 3,
    method: HttpMethod = "POST",
    data: string | Uint8Array | null = null,
    responseType: HttpResponseType = "text",
  ): void {
    this.url = url;
    this.complete = complete;
    this.count = count;
    this.type = method;
    this.data = data;
    this.responseType = responseType;
    this.loadURL();
  }

  abort(): void {
    const told = this.onAbort;
    this.onAbort = null;
    told?.();
    this.isAbort = true;
    if (this.request) this.request.abort();
    this.request = null;
    if (this.timeID) clearTimeout(this.timeID);
    this.timeID = 0;
  }

  private loadURL(): void {
    this.timeID = 0;
    this.isAbort = false;
    this.sends++;
    try {
      this.request = httpTransport().send(
        {
          method: this.type,
          url: this.url,
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body: this.data,
          responseType: this.responseType,
        },
        { onComplete: (a) => this.onComplete(a), onError: (r) => this.onError(r) },
      );
    } catch (e) {
      // A transport that refuses at once (a malformed address) fails like any other attempt,
      // and, like every answer, after the caller's call has returned.
      this.request = null;
      const reason = e instanceof Error ? e.message : String(e);
      void Promise.resolve().then(() => this.onError(reason));
    }
  }

  private deliver(answer: HttpAnswer | null): void {
    this.onAbort = null;
    this.delivered = true;
    const cb = this.complete;
    if (cb) this.tell(cb, answer);
  }

  private tell(cb: HttpComplete, answer: HttpAnswer | null): void {
    try {
      cb(answer);
    } catch (e) {
      log.error("http: callback failed for", safeUrl(this.url), e);
    }
  }

  private onComplete(answer: HttpAnswer): void {
    this.request = null;
    if (this.isAbort) return;
    if (typeof answer === "string" && netContext().isReview()) answer = reviewRewrite(answer);
    // Kept before the callback runs, so a caller asking again from inside it finds this answer.
    // An empty answer is no good answer: it must not replace the fallback of its key.
    const good = typeof answer === "string" ? answer !== "" : answer.byteLength > 0;
    if (this.isBackup && good) {
      const entry = cacheEntryOf(this.url);
      if (entry && entry.backupFrom <= this.serial) {
        entry.backupData = answer;
        entry.backupFrom = this.serial;
      }
    }
    this.deliver(answer);
  }

  /** The last good answer of the key now: another request of the key may have brought one since. */
  private fallback(): HttpAnswer | null {
    if (this.isBackup) this.backupData = cacheEntryOf(this.url)?.backupData ?? this.backupData;
    return this.backupData;
  }

  private onError(reason: string): void {
    this.request = null;
    if (this.isAbort) return;
    // Transports may quote the address in their reason; its query carries the session id.
    const why = String(reason).split(this.url).join(safeUrl(this.url));
    log.warn("http: request failed", safeUrl(this.url), why, `resends left ${this.count}`);
    if (this.count > 0) this.timeID = setTimeout(this.loadURL, this, RETRY_DELAY_MS);
    else this.deliver(this.fallback());
    this.count--;
  }
}

/** Milliseconds on the engine clock, for cache freshness. */
export function nowMs(): number {
  return getTimer();
}
