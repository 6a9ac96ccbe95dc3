// The HTTP transport: one request, answered once by complete (status 2xx) or by an I/O error
// (transport failure or any other status), never after abort. Browser builds use fetch (or XHR
// where fetch is missing); Node tests use Node's fetch against the stand-in servers.
import { log } from "../core";
import { environment } from "./environment";

export type HttpMethod = "POST" | "GET";
export type HttpResponseType = "text" | "arraybuffer";
export type HttpAnswer = string | ArrayBuffer;

export interface HttpRequestOptions {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array | null;
  responseType: HttpResponseType;
}

export interface HttpCallbacks {
  onComplete(answer: HttpAnswer): void;
  onError(reason: string): void;
}

export interface HttpHandle {
  abort(): void;
}

export interface HttpTransport {
  send(opts: HttpRequestOptions, cb: HttpCallbacks): HttpHandle;
}

function guard(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    // A throwing answer handler must not turn into an unhandled rejection of the transport.
    log.error("http: answer handler failed", e);
  }
}

/** Transport over fetch with AbortController. */
export function fetchTransport(fetchFn: typeof fetch = globalThis.fetch.bind(globalThis)): HttpTransport {
  return {
    send(opts, cb) {
      const ctl = new AbortController();
      let done = false;
      const finish = (f: () => void) => {
        if (done || ctl.signal.aborted) return;
        done = true;
        guard(f);
      };
      const body = opts.body == null ? undefined : typeof opts.body === "string" ? opts.body : new Blob([opts.body as Uint8Array<ArrayBuffer>]);
      (async () => {
        try {
          const res = await fetchFn(opts.url, { method: opts.method, headers: opts.headers, body, signal: ctl.signal });
          if (res.status < 200 || res.status > 299) {
            await res.body?.cancel().catch(() => undefined);
            finish(() => cb.onError(`status ${res.status}`));
            return;
          }
          const answer = opts.responseType === "arraybuffer" ? await res.arrayBuffer() : await res.text();
          finish(() => cb.onComplete(answer));
        } catch (e) {
          finish(() => cb.onError(e instanceof Error ? e.message : String(e)));
        }
      })();
      return {
        abort() {
          if (done) return;
          done = true;
          ctl.abort();
        },
      };
    },
  };
}

/** Transport over XMLHttpRequest, for pages without fetch. */
export function xhrTransport(makeXhr: () => XMLHttpRequest = () => new XMLHttpRequest()): HttpTransport {
  return {
    send(opts, cb) {
      const xhr = makeXhr();
      let done = false;
      const finish = (f: () => void) => {
        if (done) return;
        done = true;
        guard(f);
      };
      xhr.onload = () => {
        if (xhr.status >= 200 && xhr.status <= 299) finish(() => cb.onComplete(xhr.response as HttpAnswer));
        else finish(() => cb.onError(`status ${xhr.status}`));
      };
      xhr.onerror = () => finish(() => cb.onError("network error"));
      xhr.ontimeout = () => finish(() => cb.onError("timed out"));
      // The page or the system dropped the request (not our abort, which answers nothing).
      xhr.onabort = () => finish(() => cb.onError("aborted"));
      try {
        xhr.open(opts.method, opts.url, true);
        xhr.responseType = opts.responseType;
        for (const [k, v] of Object.entries(opts.headers ?? {})) xhr.setRequestHeader(k, v);
        xhr.send((opts.body ?? null) as XMLHttpRequestBodyInit | null);
      } catch (e) {
        // A malformed address or header: answered as an error later, like a failed fetch.
        const reason = e instanceof Error ? e.message : String(e);
        Promise.resolve().then(() => finish(() => cb.onError(reason)));
      }
      return {
        abort() {
          if (done) return;
          done = true;
          xhr.abort();
        },
      };
    },
  };
}

let current: HttpTransport | null = null;

export function httpTransport(): HttpTransport {
  return (current ??= environment().http());
}

export function setHttpTransport(t: HttpTransport | null): void {
  current = t;
}
