// The HTTP half of the network layer's utility class: http (retries, abort groups), httpCh (the
// answer cache with fallback to the last good answer), the cache lifetimes, and the text, date,
// master-level and cool-down helpers. The byte and socket helpers live in UtilsQS.ts; UtilsQS
// extends this class so callers see one static class.
import { log } from "../../engine/core";
import { dateFormat, formatStr, pad } from "./formatStr";
import {
  HttpCacheData,
  cacheEntryOf,
  HttpRequestEx,
  httpCache,
  nowMs,
  type HttpComplete,
  type HttpMethod,
  type HttpResponseType,
} from "./HttpRequestEx";
import { calculateMasterLevel, getMasterLevelList } from "./masterLevel";
import { disTablePunish } from "./punish";
import { registerReset } from "../../engine/core/resettable";

/** Abort groups: the request most recently started under each name. */
const groupList = new Map<string, HttpRequestEx>();

function applyGroup(group: string | null | undefined, req: HttpRequestEx): void {
  if (!group) return;
  groupList.get(group)?.abort();
  groupList.set(group, req);
}

export class UtilsQSHttp {
  static readonly CACHE_TIME_0s = 0;
  static readonly CACHE_TIME_5s = 5000;
  static readonly CACHE_TIME_30s = 30000;
  static readonly CACHE_TIME_1h = 3600000;
  static readonly CACHE_TIME_6h = 21600000;
  static readonly CACHE_TIME_12h = 43200000;

  static readonly httpCache: HttpCacheData[] = httpCache;
  static readonly groupList: Map<string, HttpRequestEx> = groupList;

  /** Starts a request; with an empty url nothing is sent and the callback never runs. */
  static http(
    url: string,
    callback: HttpComplete | null,
    retries = 3,
    method: HttpMethod = "POST",
    body: string | Uint8Array | null = null,
    group: string | null = null,
    responseType: HttpResponseType = "text",
  ): HttpRequestEx {
    const req = new HttpRequestEx();
    if (!url) return req;
    applyGroup(group, req);
    req.load(url, callback, retries, method, body, responseType);
    return req;
  }

  /**
   * Cached variant: a fresh entry holding an answer calls back at once (before this returns) and
   * sends nothing; otherwise as http, with the last good answer of the key as fallback.
   */
  static httpCh(
    url: string,
    callback: HttpComplete | null,
    cacheMs = 0,
    retries = 3,
    method: HttpMethod = "POST",
    body: string | Uint8Array | null = null,
    group: string | null = null,
    responseType: HttpResponseType = "text",
  ): HttpRequestEx {
    const key = HttpCacheData.dltUrlV(url);
    if (key && cacheMs !== 0) {
      const entry = cacheEntryOf(url);
      if (entry && entry.starttime + entry.cachetime > nowMs() && entry.backupData !== null && entry.httpRequest) {
        // A request of the entry still on its way answers this caller too, and still its own.
        entry.httpRequest.addComplete(callback);
        try {
          callback?.(entry.backupData);
        } catch (e) {
          log.error("http: cached callback failed", e);
        }
        return entry.httpRequest;
      }
    }
    const req = new HttpRequestEx();
    if (!url) return req;
    let entry = cacheEntryOf(url);
    if (!entry) {
      entry = new HttpCacheData();
      httpCache.push(entry);
    }
    req.backupData = entry.backupData;
    req.isBackup = true;
    entry.aurl = key;
    entry.url = url;
    entry.httpRequest = req;
    entry.cachetime = cacheMs;
    entry.starttime = nowMs();
    applyGroup(group, req);
    req.load(url, callback, retries, method, body, responseType);
    return req;
  }

  /** Forget every cache and group entry (tests). */
  static resetHttpState(): void {
    for (const r of groupList.values()) r.abort();
    groupList.clear();
    for (const c of httpCache) c.httpRequest?.abort();
    httpCache.length = 0;
  }

  static formatStr = formatStr;
  static pad = pad;
  static dateFormat = dateFormat;
  static getMasterLevelList = getMasterLevelList;
  static calculateMasterLevel = calculateMasterLevel;
  static disTablePunish = disTablePunish;
}

export { HttpCacheData, HttpRequestEx };

registerReset("http client", () => UtilsQSHttp.resetHttpState());
