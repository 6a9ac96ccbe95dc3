// What the shop's screens and panels share: tips on the hall layer, taps on skin parts, the
// diamond refresh that copies the server's counts into the user record and tells the main
// screen, opening a server-given link, pictures by URL, and the number pad on the hall layer.
import type { Texture } from "../../engine/display";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { log } from "../../engine/core";
import { nativeBridge } from "../../engine/platform/bridge";
import { hostPage } from "../../engine/platform/page";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import type { Image } from "../../engine/ui/components/Image";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk, asObject, num } from "../net/json";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { NumInput } from "../platform/widgets/NumInput";
import { RESManager, type Caller } from "../media/RESManager";
import { MainViewYZ } from "../main/MainViewYZ";
import { MainViewRefType } from "../main/mainSeams";
import { isWebUrl } from "./goodsRules";

/** A tip with one OK button on the hall layer. */
export function tip(text: unknown): void {
  showTipView("hall", text, undefined, undefined, true);
}

/** A tip on another container (a screen or panel that shows its own tips). */
export function tipIn(container: unknown, text: unknown): void {
  showTipView(container, text, undefined, undefined, true);
}

type Tap = [DisplayObject | null | undefined, (e?: unknown) => void];

/** Adds or removes tap listeners on several parts at once. */
export function taps(on: boolean, thisObj: unknown, list: Tap[]): void {
  for (const [part, fn] of list) {
    if (!part) continue;
    if (on) part.addEventListener(TouchEvent.TOUCH_TAP, fn, thisObj);
    else part.removeEventListener(TouchEvent.TOUCH_TAP, fn, thisObj);
  }
}

/** Tells the main screen its diamond count changed. */
export function tellMainDiamonds(): void {
  MainViewYZ.instance?.dispatchEventWith(MainViewYZ.MAIN_VIEW_CHANGE, false, { type: MainViewRefType.roomCard });
}

/**
 * Copies a diamond answer into the user record and tells the main screen; false (nothing
 * changed) unless the answer is a success with its counts.
 */
export function applyRoomCards(a: HallAnswer | null): boolean {
  const cards = asObject(a?.roomCards);
  if (!answerOk(a) || !cards) return false;
  Common.userinfo.bindCard = num(cards.BindRoomCard);
  Common.userinfo.roomCard = num(cards.RoomCard);
  tellMainDiamonds();
  return true;
}

/** Asks the server for the diamonds and applies them; `done` hears the answer and whether it applied. */
export function refreshDiamonds(done?: (a: HallAnswer | null, applied: boolean) => void): void {
  HallReqInterface.getIns().getRoomCards(Common.userinfo.sid, (a) => {
    const ok = applyRoomCards(a);
    done?.(a, ok);
  });
}

/**
 * Opens a link the server gave, outside the game: the shell's browser, the page's navigation in
 * the WeChat browser (a new window when that fails), else a new window. Only http(s) addresses.
 */
export function openLink(url: unknown): void {
  if (!isWebUrl(url)) {
    log.warn("shop: link refused", String(url));
    return;
  }
  const u = url.trim();
  if (ChannelConfig.isNative) nativeBridge().call("openketvelUrl", u);
  else if (ChannelConfig.isWeiXinExplorer) {
    if (!hostPage().gotoPage(u)) hostPage().openWindow(u, "_blank");
  } else hostPage().openWindow(u, "_blank");
}

/** Loads a picture by URL into an image (nothing shown on failure); the previous load of the image is dropped. */
export class UrlPicture {
  private url = "";
  constructor(
    private readonly owner: Caller,
    private readonly target: () => Image | null,
    private readonly onShown?: (t: Texture | null) => void,
  ) {}

  load(raw: unknown): void {
    const mgr = RESManager.getInstance();
    if (this.url) mgr.removeNotloadByUrl(this.url, this.owner);
    const img = this.target();
    if (img) img.source = null;
    this.url = typeof raw === "string" ? raw.replace(/ /g, "") : "";
    if (!this.url) return;
    const want = this.url;
    mgr.getImageByUrl(want, (tex, from) => {
      if (from !== this.url || want !== this.url) return;
      this.url = "";
      const t = this.target();
      if (t) t.source = tex ?? null;
      this.onShown?.(tex ?? null);
    }, this.owner);
  }

  dispose(): void {
    RESManager.getInstance().dltResByObj(this.owner);
    this.url = "";
  }
}

/** The number pad on the hall layer for one owner: created once, keys to `onKey`, closing to `onClose`. */
export class PadHost {
  pad: NumInput | null = null;
  constructor(
    private readonly onKey: (key: string) => void,
    private readonly onClose: () => void,
  ) {}

  get showing(): boolean {
    return !!this.pad?.parent;
  }

  open(): void {
    if (!this.pad) {
      this.pad = new NumInput();
      this.pad.addEventListener(NumInput.INPUT, this.key, this);
      this.pad.addEventListener(NumInput.CLOSE, this.closed, this);
    }
    ViewManager.getInstance().hallContainer.addChild(this.pad);
  }

  private key(e: { data?: unknown }): void {
    const k = String(e.data ?? "");
    if (k === NumInput.SURE) {
      this.hide();
      this.onClose();
    } else this.onKey(k);
  }

  private closed(): void {
    this.hide();
    this.onClose();
  }

  hide(): void {
    this.pad?.removeFromParent();
  }

  dispose(): void {
    if (!this.pad) return;
    this.pad.removeEventListener(NumInput.INPUT, this.key, this);
    this.pad.removeEventListener(NumInput.CLOSE, this.closed, this);
    this.pad.removeFromParent();
    this.pad.dispose();
    this.pad = null;
  }
}

/** Told by a panel when the answer to its request is in, whatever it was, after its own events. */
export const REQUEST_ANSWERED = "REQUEST_ANSWERED";

/**
 * A close tapped while a panel's request is out, kept until the answer is in: the server may
 * already have moved diamonds, tickets or goods, so the answer is taken before the panel goes.
 */
export class CloseAfterAnswer {
  private asked = false;

  /** True (and the close remembered) while the request is out. */
  hold(requestOut: boolean): boolean {
    if (requestOut) this.asked = true;
    return requestOut;
  }

  /** The answer is in: whether a close was tapped meanwhile (forgotten once told). */
  take(): boolean {
    const asked = this.asked;
    this.asked = false;
    return asked;
  }

  reset(): void {
    this.asked = false;
  }
}
