// Hall API request building: the addresses of all 115 operations (values percent-encoded, three
// signed) against plain concatenation of the same template texts; and a fresh-cache answer of
// httpCh among 200 kept keys against a Map look-up of the same keys.
import { captureLogs, useVirtualClock } from "../engine/core";
import { setHttpTransport } from "../engine/platform/http";
import { HALL_OPS } from "../hall/net/hallOps";
import { buildOpUrl } from "../hall/net/hallUrl";
import { UtilsQSHttp } from "../hall/net/UtilsQSHttp";
import { timeIt as time } from "./measure";

const VALUES: Record<string, unknown> = new Proxy({}, { get: (_t, k) => (k === "scores" ? "id1=3&ret1=2" : `值 ${String(k)}&=`) });

export function run(): void {
  const buildAll = () => {
    for (const op of HALL_OPS) buildOpUrl(op, VALUES, { base: "http://api.test", now: 1700000000000 });
  };
  const concatAll = () => {
    let out = "";
    for (const op of HALL_OPS) out = "http://api.test" + op.tpl + "&v=1700000000000";
    return out;
  };
  const built = time(buildAll);
  const plain = time(concatAll);
  console.log(`115 addresses: ${(built * 1000).toFixed(1)} µs, plain concatenation ${(plain * 1000).toFixed(1)} µs, ratio ${(built / plain).toFixed(1)}`);

  const logs = captureLogs();
  useVirtualClock();
  // Every key gets one good answer from a transport that answers at once.
  setHttpTransport({ send: (_o, cb) => (cb.onComplete("{\"code\":0}"), { abort: () => undefined }) });
  const keys = Array.from({ length: 200 }, (_, i) => `http://api.test/list${i}.do?t=${i}`);
  for (const k of keys) UtilsQSHttp.httpCh(`${k}&v=1`, null, UtilsQSHttp.CACHE_TIME_1h);
  const map = new Map(keys.map((k) => [k + "&", "{\"code\":0}"]));
  let sink = 0;
  const hit = time(() => {
    for (let i = 0; i < 200; i += 7) UtilsQSHttp.httpCh(`${keys[i]}&v=2`, (a) => (sink += a ? 1 : 0), UtilsQSHttp.CACHE_TIME_1h);
  });
  const base = time(() => {
    for (let i = 0; i < 200; i += 7) sink += map.get(keys[i] + "&") ? 1 : 0;
  });
  console.log(`cache hits among 200 keys: ${(hit * 1000).toFixed(2)} µs per 29, Map ${(base * 1000).toFixed(2)} µs, ratio ${(hit / base).toFixed(1)} (${sink > 0 ? "ok" : "no hits"})`);
  UtilsQSHttp.resetHttpState();
  setHttpTransport(null);
  logs.restore();
}
