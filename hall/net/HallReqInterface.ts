// The hall's feature API: one method per operation of the table in hallOps.ts. A method builds
// the address, sends it (POST, no body, 3 retries, the template as abort group), parses the JSON
// answer, hands it to the callback and then to the login check. Non-JSON, an empty answer or an
// answer of the wrong kind (an array where an object is expected, or the reverse) reaches the
// callback as null.
import { log } from "../../engine/core";
import { setting } from "../../settings/index";
import { HALL_OPS, SESSION_EXPIRED_CODE, type HallOp, type OpDef } from "./hallOps";
import { buildOpUrl, type OpValue, type QueryArg } from "./hallUrl";
import { asObject, parseJson } from "./json";
import { safeUrl, type HttpAnswer, type HttpRequestEx } from "./HttpRequestEx";
import { UtilsQSHttp } from "./UtilsQSHttp";

/** An object answer: `code` 0 is success, `msg` the text to show; fields per operation. */
export interface HallAnswer {
  code?: number;
  msg?: string;
  [field: string]: unknown;
}
export type HallCallback<T> = ((answer: T | null) => void) | null | undefined;

type ArgVals<T extends readonly string[]> = { [K in keyof T]: T[K] extends "scores" ? QueryArg : OpValue };
type AfterVals<O> = O extends { after: infer A extends readonly unknown[] } ? { [K in keyof A]?: OpValue } : [];
type AnswerOf<O> = O extends { answer: "array" } ? unknown[] : HallAnswer;
type MethodOf<O extends HallOp> = (
  ...args: [...ArgVals<O["args"]>, cb?: HallCallback<AnswerOf<O>>, ...AfterVals<O>]
) => HttpRequestEx;
export type HallOpMethods = { [O in HallOp as O["name"]]: MethodOf<O> };
/** The template fields (`recordInfoUrl`, `createClubUrl` …), one per operation. */
export type HallOpFields = { -readonly [O in HallOp as O["field"]]: string };

/** Parses an answer text for an operation; null for anything that is not the expected kind. */
export function parseHallAnswer(op: OpDef, answer: HttpAnswer | null): HallAnswer | unknown[] | null {
  const parsed = parseJson(answer);
  if (parsed === undefined) {
    if (typeof answer === "string" && answer !== "") log.warn("hall api: answer is not JSON", op.name);
    return null;
  }
  if ((op.answer ?? "object") === "array") return Array.isArray(parsed) ? parsed : null;
  const obj = asObject(parsed);
  if (!obj) log.warn("hall api: answer is not an object", op.name);
  return obj as HallAnswer | null;
}

/** The API host on https, unless the setting "secureHosts" is false (the loopback stand-ins). */
function secureBase(base: string): string {
  return setting("secureHosts", true) ? base.replace(/^http:\/\//i, "https://") : base;
}

export interface HallReqInterface extends HallOpMethods, HallOpFields {}

export class HallReqInterface {
  private static ins: HallReqInterface | null = null;

  static getIns(): HallReqInterface {
    return (HallReqInterface.ins ??= new HallReqInterface());
  }

  /** The URL template of every operation, by its field name (the same texts as the fields). */
  readonly templates: Record<string, string> = Object.fromEntries(HALL_OPS.map((o) => [o.field, o.tpl]));

  constructor() {
    for (const op of HALL_OPS) (this as unknown as Record<string, string>)[op.field] = op.tpl;
  }

  /** Escapes "%", "&" and "+" of a text for a query value (values are fully encoded anyway). */
  static URLencode(text: unknown): string {
    return String(text ?? "").replace(/%/g, "%25").replace(/&/g, "%26").replace(/\+/g, "%2B");
  }
  /** The same escape, reached through the instance. */
  URLencode(text: unknown): string {
    return HallReqInterface.URLencode(text);
  }
  /** Wall-clock ms for "&v=" and stamps. */
  now: () => number = () => Date.now();
  /** Called by checkLogin when the server says the session is gone. */
  onLoginExpired: ((answer: HallAnswer) => void) | null = null;

  /** The base address of the hall API (a setting). */
  get gUrl(): string {
    return setting<string>("hosts.api", "");
  }

  /** Sends one operation with positional arguments as its method takes them. */
  request(op: OpDef, args: unknown[]): HttpRequestEx {
    const values: Record<string, unknown> = {};
    op.args.forEach((name, i) => (values[name] = args[i]));
    const cb = args[op.args.length] as HallCallback<unknown> | undefined;
    (op.after ?? []).forEach(([name, dflt], j) => {
      const v = args[op.args.length + 1 + j];
      values[name] = v === undefined ? dflt : v;
    });
    const extra: [string, OpValue][] = [];
    if (op.name === "getRecordInfo" && Number(values.start) !== 0) {
      for (const k of ["rows", "start", "end", "game"]) extra.push([k, values[k] as OpValue]);
    }
    const tpl = (this as unknown as Record<string, unknown>)[op.field];
    const def: OpDef = typeof tpl === "string" && tpl !== op.tpl ? { ...op, tpl } : op;
    const url = buildOpUrl(def, values, { base: op.secure ? secureBase(this.gUrl) : this.gUrl, now: this.now(), extra });
    const body = op.body ? op.body.map((k) => `${k}=${encodeURIComponent(String(values[k] ?? ""))}`).join("&") : null;
    const group = op.group === false ? null : def.tpl;
    const done = (answer: HttpAnswer | null) => {
      const parsed = parseHallAnswer(op, answer);
      if (cb) {
        try {
          cb(parsed);
        } catch (e) {
          log.error("hall api: callback failed", op.name, safeUrl(url), e);
        }
      }
      // An operation that answers a list answers a refused session as an object: its caller
      // hears nothing, and the login check still hears the refusal.
      this.checkLogin(parsed === null && op.answer === "array" ? (asObject(parseJson(answer)) as HallAnswer | null) : parsed);
    };
    if (op.cache !== undefined) {
      const cacheMs = op.cache === "arg" ? Number(values.cacheMs) || 0 : op.cache;
      return UtilsQSHttp.httpCh(url, done, cacheMs, 3, "POST", null, group);
    }
    return UtilsQSHttp.http(url, done, 3, "POST", body, group);
  }

  /** Sees every answer, failed ones included; an expired session goes to onLoginExpired. */
  checkLogin(answer: HallAnswer | unknown[] | null): void {
    // The code may come as text, as the success code does.
    if (!answer || Array.isArray(answer) || Number(answer.code) !== SESSION_EXPIRED_CODE) return;
    try {
      this.onLoginExpired?.(answer);
    } catch (e) {
      log.error("hall api: login-expired handler failed", e);
    }
  }
}

for (const op of HALL_OPS) {
  Object.defineProperty(HallReqInterface.prototype, op.name, {
    value: function (this: HallReqInterface, ...args: unknown[]) {
      return this.request(op, args);
    },
    writable: true,
    configurable: true,
  });
}
