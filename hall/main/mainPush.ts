// Push registration of the main screen: the signed registration request to the push service, the
// push account handed to the shell, and the notices the shell reports. A tapped notice may ask to
// open an address; only http(s) addresses are opened.
import { log } from "../../engine/core";
import { md5Hex } from "../../engine/codec/md5";
import { nativeBridge } from "../../engine/platform/bridge";
import { isIOS } from "../../engine/platform/runtime";
import { formatStr } from "../net/formatStr";
import { UtilsQSHttp } from "../net/UtilsQSHttp";
import { secret } from "../net/sign";
import { Common } from "../platform/Common";

/** The registration address for the push service, or "" when the hall has no push application. */
export function pushRegistrationUrl(appId: string, userId: number, now: number): string {
  if (!appId) return "";
  const uid = String(userId);
  const account = "acc_" + uid;
  const moment = String(now);
  // The signing key is shared with the push-registration service; it is a setting, never logged.
  const signature = md5Hex(appId + secret("push") + uid + account + moment);
  return String(formatStr(Common.XGPushUrl, appId, uid, account, moment, signature));
}

/** Registers the device; skipped entirely without a push application id. */
export function registerXGPuhs(appId: string, userId: number, now: number): void {
  const url = pushRegistrationUrl(appId, userId, now);
  if (!url) return;
  // The answer is not read; failures are the push service's business.
  UtilsQSHttp.http(url, () => {});
  const bridge = nativeBridge();
  bridge.addCallback("xgPushResult", (t) => xgPushResult(t));
  bridge.call("setXGAccount", "acc_" + userId);
}

/** A push notice from the shell: a tapped "openURL" notice opens its http(s) address. */
export function xgPushResult(text: string): void {
  let data: Record<string, unknown> | null = null;
  try {
    const v = JSON.parse(String(text));
    data = v && typeof v === "object" ? (v as Record<string, unknown>) : null;
  } catch {
    data = null;
  }
  if (!data) {
    log.warn("push notice: not a JSON object");
    return;
  }
  const ios = isIOS();
  const tapped = ios ? String(text).includes("sound") : String(data.isClick) === "true";
  const param = typeof data.param === "string" ? data.param : "";
  const cut = param.indexOf(",");
  const action = cut >= 0 ? param.slice(0, cut) : param;
  const url = cut >= 0 ? param.slice(cut + 1).trim() : "";
  if (action !== "openURL" || !tapped) return;
  if (!/^https?:\/\/[^\s]+$/i.test(url)) {
    log.warn("push notice: address not opened (only http and https are)");
    return;
  }
  nativeBridge().call("openketvelUrl", url);
}
