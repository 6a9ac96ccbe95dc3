// Web builds leave the hall page to start some games and come back by loading it again: this
// remembers in storage which hall screen the player came from, so the returning hall reopens it.
// It also holds the web forms of sharing (not offered), pay and copying a text.
import { clearTimeout, log, setTimeout } from "../../engine/core";
import { webCopyText as copyToClipboard, type CopyDocument } from "../../engine/platform/clipboard";
import { runtime } from "../../engine/platform/runtime";
import { HallReqInterface, type HallAnswer, type HallCallback } from "../net/HallReqInterface";
import { asObject, num } from "../net/json";
import { BaseFun } from "./BaseFun";
import { Common } from "./Common";
import { hallLogin } from "./hallLogin";
import { getLocalItem, setLocalItem } from "./localItems";
import { UIBaseData } from "./ProxyInfo";
import { showTipView } from "./tipSeam";
import { ViewConfig } from "./ViewConfig";
import { viewPage } from "./viewPage";

export enum webViewType {
  noView = 0,
  matchView = 1,
  diamondView = 2,
  myMatchView = 3,
  clubView = 4,
  myGameView = 5,
}

/** How screens are opened; the main screen plugs its own in when it is built. */
export interface WebViewOpeners {
  /** False when the screen cannot open (yet): the stored type then stays for a later return. */
  openModule(page: viewPage, data?: UIBaseData): boolean | void;
  /** The main screen's match-lobby entry for a stored match record. */
  webOpenGameChennel(data: Record<string, unknown>): void;
}

const SAVE_DELAY_MS = 50;

function tip(text: string): void {
  showTipView("hall", text, undefined, undefined, true);
}

/** Same calendar day in local time (year, month and day). */
export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export class WebOpenViewManager {
  private static ins: WebOpenViewManager | null = null;

  static getInstance(): WebOpenViewManager {
    return (WebOpenViewManager.ins ??= new WebOpenViewManager());
  }

  readonly key = "openViewType";
  readonly matchDataKey = "matchDataKey";
  private timer = 0;
  openers: WebViewOpeners = {
    openModule: (page, data) => {
      if (!ViewConfig.get(page)) {
        log.warn("web reopen: no screen registered for", viewPage[page], "; the stored type is kept");
        return false;
      }
      BaseFun.openModule(page, data);
      return true;
    },
    webOpenGameChennel: () => log.warn("web reopen: no match lobby opener"),
  };
  /** The page document for copying (tests pass a fake). */
  copyDocument: CopyDocument | null | undefined = undefined;

  static isWeChatBrowser(): boolean {
    return runtime().userAgent.toLowerCase().includes("micromessenger");
  }

  saveOpenType(type: webViewType, data?: Record<string, unknown> | null, callback?: (() => void) | null): void {
    if (!(Common.isWeb && Common.is3xVersion)) {
      callback?.();
      return;
    }
    Common.setItem(this.key, String(type));
    // A match record easily outgrows a cookie, which the browser would refuse: the record lives
    // in local storage, and one that cannot be written as JSON is stored as none.
    let text = "";
    if (data) {
      data.webOpenTime = Date.now();
      try {
        text = JSON.stringify(data);
      } catch (e) {
        log.warn("web reopen: match record not storable", e);
      }
    }
    setLocalItem(this.matchDataKey, text);
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
    if (callback) {
      this.timer = setTimeout(() => {
        this.timer = 0;
        callback();
      }, null, SAVE_DELAY_MS);
    }
  }

  getOpenType(): string {
    return Common.isWeb ? (Common.getItem(this.key) ?? "") : "";
  }

  clearOpenType(): void {
    if (Common.isWeb) Common.setItem(this.key, "");
  }

  /** Reopens the remembered screen; true when a type was stored and not discarded. */
  openView(): boolean {
    const stored = this.getOpenType();
    if (stored === "") return false;
    const type = Number(stored);
    if (type === webViewType.matchView) {
      let data: Record<string, unknown> | null = null;
      try {
        data = asObject(JSON.parse(getLocalItem(this.matchDataKey) || "null"));
      } catch {
        data = null;
      }
      // A record from another day is stale, also one from the same day of another month.
      const fresh = !!data && (num(data.match) === 3 || sameLocalDay(new Date(num(data.webOpenTime, NaN)), new Date()));
      if (!data || !fresh) {
        this.clearOpenType();
        return false;
      }
      this.open(() => this.openers.webOpenGameChennel(data));
    } else {
      const screen: [viewPage, UIBaseData?] | null =
        type === webViewType.diamondView
          ? [viewPage.playCasually]
          : type === webViewType.myMatchView
            ? [viewPage.friendGame]
            : type === webViewType.clubView
              ? [viewPage.club]
              : type === webViewType.myGameView
                ? [viewPage.playCasually, UIBaseData(1)]
                : null;
      if (screen && !this.open(() => this.openers.openModule(...screen))) return false;
    }
    this.clearOpenType();
    return true;
  }

  /** False only when the opener says the screen could not open. */
  private open(fn: () => boolean | void): boolean {
    try {
      return fn() !== false;
    } catch (e) {
      log.error("web reopen: opening the screen failed", e);
      return true;
    }
  }

  webShare(): boolean {
    if (!Common.isWeb) return false;
    tip(WebOpenViewManager.isWeChatBrowser() ? "暂不支持此功能" : "PC暂不支持此功能");
    return true;
  }

  /** `onEnd` hears the pay outcome's code (0 paid) before the diamonds are asked for. */
  webPay(amount: number | string, callback?: HallCallback<HallAnswer>, onEnd?: (code: number) => void): boolean {
    if (!Common.isWeb || !WebOpenViewManager.isWeChatBrowser()) return false;
    hallLogin.wxWebPay(Common.userinfo.userId, amount, (code, text) => {
      tip(text);
      onEnd?.(code);
      if (code === 0) HallReqInterface.getIns().getRoomCards(Common.userinfo.sid, callback);
    });
    return true;
  }

  webCopyText(text: string): boolean {
    if (!Common.isWeb) return false;
    const ok = this.copyDocument === undefined ? copyToClipboard(text) : copyToClipboard(text, this.copyDocument);
    if (!ok) tip("当前浏览器不支持此功能。");
    return ok;
  }
}
