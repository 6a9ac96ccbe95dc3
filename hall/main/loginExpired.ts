// What the hall does when the API says the session is gone: once per session, the screens close,
// the server's text (or a plain one) is shown, and the login screen opens so the player can sign
// in again. A game that is running finishes first; the tip still shows.
import { log } from "../../engine/core";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { ProxyInfo } from "../platform/ProxyInfo";
import { showTip } from "../platform/tipSeam";
import { UIManager } from "../platform/UIManager";
import { ViewManager } from "../platform/ViewManager";
import { ViewProxy } from "../platform/ViewProxy";
import { viewPage } from "../platform/viewPage";

export const LOGIN_EXPIRED_TIP = "登录已过期，请重新登录";

/** The session id whose expiry was already handled. */
let handledSid: string | null = null;

export function onLoginExpired(answer: HallAnswer): void {
  const sid = String(Common.userinfo.sid ?? "");
  if (handledSid === sid) return;
  handledSid = sid;
  log.info("session expired: back to the login screen");
  const text = typeof answer?.msg === "string" && answer.msg.trim() ? answer.msg : LOGIN_EXPIRED_TIP;
  const vm = ViewManager.getInstance();
  if (!vm.singleGameRuning) {
    UIManager.getInstance().closeAllUI();
    ViewProxy.getInstance().openView(new ProxyInfo(viewPage.weixinView));
  }
  showTip(text);
}

export function installLoginExpired(): void {
  HallReqInterface.getIns().onLoginExpired = onLoginExpired;
}

/** Forgets which session was handled (tests). */
export function resetLoginExpired(): void {
  handledSid = null;
}
