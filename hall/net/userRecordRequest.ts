// A stand-alone game build's user-record request to the game API: the account and password go in
// the request body, never in the address (addresses reach logs and proxies), over https unless
// the "secureHosts" setting is off (the loopback stand-ins speak plain HTTP).
import { log } from "../../engine/core";
import { setting } from "../../settings/index";
import { HttpRequestEx, safeUrl } from "./HttpRequestEx";
import { serverUrls } from "./serverUrls";

export const USER_RECORD_PATH = "/m/userinfo.do";

/** Asks the game API for the user record; answers its text, or null when every try failed. */
export function fetchUserRecord(account: string, password: string): Promise<string | null> {
  let url = serverUrls.gameUrl + USER_RECORD_PATH;
  if (setting("secureHosts", true)) url = url.replace(/^http:\/\//i, "https://");
  const body = `account=${encodeURIComponent(account)}&password=${encodeURIComponent(password)}`;
  return new Promise((done) => {
    new HttpRequestEx().load(url, (answer) => {
      if (answer == null) log.warn("user record request failed", safeUrl(url));
      done(typeof answer === "string" ? answer : null);
    }, 2, "POST", body);
  });
}
