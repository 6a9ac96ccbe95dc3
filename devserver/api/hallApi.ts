// The hall API stand-in: one route for the stand-in HTTP server that answers the look-ups, the
// signed login, the log upload and every operation of the client's operation table, with
// scripted faults and hit counts for tests.
import type { IncomingMessage, ServerResponse } from "node:http";
import { opsByPath, type OpDef } from "../../hall/net/hallOps.js";
import type { Route } from "../standins.js";
import { Faults } from "./faults.js";
import { HallApiFixtures, type AnswerContext } from "./fixtures.js";
import { LOGIN_LOOKUPS } from "./login.js";
import { LOOKUPS } from "./lookups.js";
import { answerOperation } from "./operations.js";

export interface HallApi {
  route: Route;
  fixtures: HallApiFixtures;
  faults: Faults;
}

/** Two operations can share a path (the member list and its search): the one whose fields all came wins. */
function pickOp(ops: OpDef[], q: URLSearchParams): OpDef {
  const fits = ops.filter((o) =>
    o.args.every((a) => q.has(a) || o.rawQuery?.includes(a) || !(o.tpl + (o.suffix ?? "")).includes(`{${a}}`)),
  );
  return fits.sort((a, b) => b.args.length - a.args.length)[0] ?? ops[0];
}

function send(res: ServerResponse, status: number, body: string, json: boolean): void {
  res.writeHead(status, {
    "content-type": json ? "application/json; charset=utf-8" : "text/plain; charset=utf-8",
    "access-control-allow-origin": "*",
    "cache-control": "no-store",
  });
  res.end(body);
}

/** The fields of a form-encoded body (up to 64 KiB); other bodies are read and dropped. */
async function formBody(req: IncomingMessage): Promise<URLSearchParams | undefined> {
  const form = String(req.headers["content-type"] ?? "").startsWith("application/x-www-form-urlencoded");
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (form && size <= 65536) chunks.push(c as Buffer);
  }
  return form && size > 0 && size <= 65536 ? new URLSearchParams(Buffer.concat(chunks).toString("utf8")) : undefined;
}

export function createHallApi(fixtures = new HallApiFixtures()): HallApi {
  const faults = new Faults();
  const route: Route = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== "POST" && req.method !== "GET") return false;
    const url = new URL(req.url ?? "/", "http://stand-in");
    const path = url.pathname;
    const lookup = Object.hasOwn(LOGIN_LOOKUPS, path) ? LOGIN_LOOKUPS[path] : Object.hasOwn(LOOKUPS, path) ? LOOKUPS[path] : undefined;
    const ops = lookup ? [] : opsByPath(path);
    if (!lookup && ops.length === 0) return false;
    const body = await formBody(req);
    const fault = faults.take(path, url.searchParams);
    if (fault?.kind === "status") {
      send(res, fault.status, "error", false);
      return true;
    }
    if (fault?.kind === "body") {
      send(res, 200, fault.body, false);
      return true;
    }
    if (fault?.kind === "hold") await fault.gate;
    if (fault?.kind === "delay") await new Promise((ok) => setTimeout(ok, fault.ms));
    const q = url.searchParams;
    const sid = q.get("sid");
    const ctx: AnswerContext = { q, body, fx: fixtures, user: sid ? fixtures.users.bySid.get(sid) : undefined };
    const answer = lookup ? lookup(ctx) : answerOperation(pickOp(ops, q), ctx);
    if (typeof answer === "string") send(res, 200, answer, false);
    else send(res, 200, JSON.stringify(answer), true);
    return true;
  };
  return { route, fixtures, faults };
}

export { HallApiFixtures, Faults };
