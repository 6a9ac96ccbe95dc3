// The development start's page: the built index.html with the settings of the development build
// handed to the client (the stand-in test account, plain HTTP to the loopback stand-ins) and the
// PC runtime, so a desktop browser shows the login screen and signs in with the test account.
// The page parameter "login" plays a phone build instead: "phone" a phone's web page (phone-code
// login), "app" an iPhone app of another package (guest and account logins) over a small stand-in
// of the native shell that answers the app information, the device code and the WeChat check.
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

/** The native shell of the "app" way: the answers the login screen waits for, nothing else. */
const DEV_SHELL = `(function () {
  var key = "devShellDevice";
  var device = localStorage.getItem(key);
  if (!device || device.length !== 32) {
    device = Array.from(crypto.getRandomValues(new Uint8Array(16)), function (b) { return (b + 256).toString(16).slice(1); }).join("");
    localStorage.setItem(key, device);
  }
  var answers = {
    getAppInfo: ["getAppInfoResult", JSON.stringify({ deviceName: "desktop", appVersion: "1.0.0", isTest: "", appName: "dev.desktop" })],
    getmacStr: ["macStr", device],
    getInstalledWXApp: ["getInstalledWXAppResult", "0"]
  };
  window.nativeShell = {
    call: function (name) {
      var a = answers[name];
      if (!a) return;
      setTimeout(function () { if (window.onNativeAnswer) window.onNativeAnswer(a[0], a[1]); }, 0);
    }
  };
})();`;

/** The page settings (and shell script) for a login way; the desktop PC build when none is asked. */
export function devPageFor(settings: Record<string, unknown>, way: string | null): { settings: Record<string, unknown>; script: string } {
  if (way === "phone") return { settings: { ...settings, runtime: { type: "web", os: "iOS" } }, script: "" };
  if (way === "app") return { settings: { ...settings, runtime: { type: "native", os: "iOS" } }, script: DEV_SHELL };
  return { settings, script: "" };
}

/** Serves "/" and "/index.html" with the settings script; anything else passes on. */
export function devPageRoute(base: Record<string, unknown> = developmentPageSettings()): Route {
  return (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== "GET") return false;
    const url = new URL(req.url ?? "/", "http://page");
    const path = url.pathname;
    if ((path !== "/" && path !== "/index.html") || !existsSync(INDEX)) return false;
    const { settings, script } = devPageFor(base, url.searchParams.get("login"));
    // "<" is escaped so no value can close the script element.
    const json = JSON.stringify(settings).replace(/</g, "\\u003c");
    const html = readFileSync(INDEX, "utf8").replace("<head>", `<head>\n<script>window.hallSettings = ${json};${script}</script>`);
    res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-cache" });
    res.end(html);
    return true;
  };
}
