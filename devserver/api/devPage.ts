// The development start's page: the built index.html with the settings of the development build
// handed to the client (the stand-in test account, plain HTTP to the loopback stand-ins) and the
// PC runtime, so a desktop browser shows the login screen and signs in with the test account.
import { existsSync, readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, resolve } from "node:path";
import type { Route } from "../standins.js";

const ROOT = resolve(import.meta.dirname, "../..");
const INDEX = join(ROOT, "dist", "index.html");

/** What the page hands to the client before the bundle starts. */
export function developmentPageSettings(): Record<string, unknown> {
  const development = JSON.parse(readFileSync(join(ROOT, "settings", "development.json"), "utf8"));
  // The page needs the test account's name only; its password hash stays on the server side.
  const { pwd: _pwd, ...account } = development.testAccount ?? {};
  return { ...development, testAccount: account, runtime: { type: "pc" } };
}

/** Serves "/" and "/index.html" with the settings script; anything else passes on. */
export function devPageRoute(settings: Record<string, unknown> = developmentPageSettings()): Route {
  return (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== "GET") return false;
    const path = (req.url ?? "/").split("?")[0];
    if ((path !== "/" && path !== "/index.html") || !existsSync(INDEX)) return false;
    // "<" is escaped so no value can close the script element.
    const json = JSON.stringify(settings).replace(/</g, "\\u003c");
    const html = readFileSync(INDEX, "utf8").replace("<head>", `<head>\n<script>window.hallSettings = ${json};</script>`);
    res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-cache" });
    res.end(html);
    return true;
  };
}
