// The diamond store: one card per product, the daily confirmation over 10000 charged today, and
// the pay route of the setting the client runs in (Apple or a vendor store through the shell,
// Alipay or WeChat through the shell, pay pages, WeChat pay in the WeChat browser). A hand-over to
// the shell holds the store's lock until the shell answers or 5 s have passed, whichever is first;
// after a payment the store asks the server for the diamonds and tells the main screen.
import { BAD_DATA_TIP, NO_DATA_TIP } from "../platform/answerTips";
import { clearTimeout, Event, setTimeout } from "../../engine/core";
import { nativeBridge } from "../../engine/platform/bridge";
import { hostPage } from "../../engine/platform/page";
import { isIOS } from "../../engine/platform/runtime";
import type { Group, Image, Scroller } from "../../engine/ui";
import { WeiXinLogin } from "../account/WeiXinLogin";
import { ShopScreen, type Taps } from "./ShopPanel";
import { formatStr } from "../net/formatStr";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk, asObject, num } from "../net/json";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { jsonToString } from "../platform/jsonToString";
import { NoticeEvent, NoticeEventMng } from "../platform/NoticeEventMng";
import { hostOf } from "../net/serverUrls";
import { showTip } from "../platform/tipSeam";
import { ViewConfig } from "../platform/ViewConfig";
import { ViewManager } from "../platform/ViewManager";
import { viewPage } from "../platform/viewPage";
import { WebOpenViewManager } from "../platform/WebOpenViewManager";
import { LoadingCircle } from "../platform/widgets/LoadingCircle";
import { setting } from "../../settings/index";
import { CardUI } from "./CardUI";
import { applyRoomCards, taps, tip } from "./shopUi";
import {
  APPLE_PRODUCT_IDS, builtInProducts, CHARGE_VERIFY_KEY, cardPositions, DAILY_TIP, isBarred, markFirst, needsDailyConfirm, parseProducts, payRoute,
  weChatPayText, type StoreProduct, type StoreSetting,
} from "./storeRules";

const GUARD_MS = 5000;

/** The store that is open, for the shell's callbacks (registered by name, outliving a store). */
let openStore: Store | null = null;

/** The Apple notification address: a host of its own (a setting). */
export function appleNotifyUrl(): string {
  return hostOf("notify") + "/notify/apple.do?userid=";
}

/** The pay record the shell takes; its "type" is a setting ("" leaves it out). */
function shellPayRecord(proid: string, url: string): string {
  const rec: Record<string, unknown> = { proid, url };
  const type: string = setting<string>("shop.payType", "test");
  if (type !== "") rec.type = type;
  rec.userid = Number(Common.userinfo.userId);
  return jsonToString(rec);
}

function storeSetting(): StoreSetting {
  return {
    appleApp: isIOS() && WeiXinLogin.APP_PACK_NAME === ChannelConfig.HallName_TVOAPP,
    huawei: ChannelConfig.appPackName === ChannelConfig.HW_PACK_NAME,
    xiaomi: ChannelConfig.appPackName === ChannelConfig.XM_PACK_NAME,
    weChatAccount: Number(Common.userinfo.weChat) === 1,
    web: ChannelConfig.isWeb,
    weChatBrowser: ChannelConfig.isWeiXinExplorer,
    mobileWeb: ChannelConfig.isMobileWeb,
  };
}

/** The diamond refresh after a payment; runs also when no store is open. */
function payOver(): void {
  if (openStore) openStore.paying = false;
  HallReqInterface.getIns().getRoomCards(Common.userinfo.sid, (a) => getCardsOk(a));
}

function getCardsOk(a: HallAnswer | null): void {
  if (!applyRoomCards(a)) return;
  if (openStore) openStore.chargeAmount = num(a?.amount, openStore.chargeAmount);
  NoticeEventMng.Instance.dispatchEventWith(NoticeEvent.PAYMENT_OK);
}

// The shell's answers take the busy indicator away; the guard's timer keeps running, so a refused
// or cancelled purchase frees the store when it fires.
const shellCallbacks = {
  payMSG(text: string): void {
    openStore?.dltLoading();
    if (text === "wait_loading_end") Store.verifyPay = true;
    else if (text === "iap_done") payOver();
  },
  sdkPayResult(text: string): void {
    openStore?.dltLoading();
    if (text === "0") payOver();
  },
  AlipayOver: (): void => payOver(),
  weixinPayOver: (): void => payOver(),
};

export class Store extends ShopScreen {
  static readonly CLOSE = "close";
  /** The Apple product information is loaded (for the client's whole run). */
  static verifyPay = false;
  static override skinParts = ["closeBtn", "storeTitle", "payTitle", "cardScroller", "cardList", "aliPayBtn", "wxPayBtn", "discountMark", "giveBtn"];

  closeBtn: Image | null = null;
  storeTitle: Image | null = null;
  payTitle: Image | null = null;
  cardScroller: Scroller | null = null;
  cardList: Group | null = null;
  aliPayBtn: Image | null = null;
  wxPayBtn: Image | null = null;
  discountMark: Image | null = null;
  giveBtn: Image | null = null;

  CardData: StoreProduct[] = [];
  builtIn = false;
  isFirst = false;
  chargeAmount = 0;
  restrictData: HallAnswer | null = null;
  /** A purchase is being handed over (the lock). */
  paying = false;
  payPrice = "";
  chargeData: StoreProduct | null = null;
  rebate = false;
  chooserShown = false;
  cards: CardUI[] = [];
  loadingView: LoadingCircle | null = null;
  private guardId = -1;
  private productsReady = false;
  private activationHeard: { stage: import("../../engine/stage").Stage } | null = null;
  private giveShown = false;
  readonly verifyKey = CHARGE_VERIFY_KEY;

  constructor() {
    super(viewPage.store);
    this.name = "Store";
    this.useSkin("shop.StoreSkin");
  }

  /** Shows (false) or hides (true) the give-diamonds button. */
  set isExtern(v: boolean) {
    this.giveShown = !v;
    if (this.giveBtn) this.giveBtn.visible = this.giveShown;
  }

  protected override skinComplete(): void {
    const list = builtInProducts(storeSetting());
    this.builtIn = list !== null;
    if (list) this.CardData = list;
    const b = nativeBridge();
    if (ChannelConfig.appPackName === ChannelConfig.HW_PACK_NAME || (this.builtIn && ChannelConfig.appPackName === ChannelConfig.XM_PACK_NAME)) b.addCallback("sdkPayResult", shellCallbacks.sdkPayResult);
    HallReqInterface.getIns().getCardData((a) => this.onProducts(a), Common.userinfo.sid);
    b.addCallback("weixinPayOver", shellCallbacks.weixinPayOver);
    b.addCallback("AlipayOver", shellCallbacks.AlipayOver);
  }

  onProducts(a: HallAnswer | null): void {
    if (!this.isInit) return;
    if (!a || a.list === undefined || a.list === null) {
      tip(NO_DATA_TIP);
      this.close();
      return;
    }
    this.isFirst = String(a.first) === "0";
    if (!this.builtIn) {
      const list = parseProducts(a.list);
      if (!list) {
        tip(BAD_DATA_TIP);
        this.close();
        return;
      }
      this.CardData = list;
    }
    this.chargeAmount = num(a.amount);
    this.productsReady = true;
    this.wakeup();
  }

  protected override canWake(): boolean {
    return super.canWake() && this.productsReady;
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    openStore = this;
    this.paying = false;
    this.createCardList();
    this.showChooser(false);
    this.giveShown = false;
    if (this.giveBtn) this.giveBtn.visible = false;
    const s = storeSetting();
    if (s.appleApp && !Store.verifyPay) {
      nativeBridge().addCallback("payMSG", shellCallbacks.payMSG);
      nativeBridge().call("IOSPay", shellPayRecord(APPLE_PRODUCT_IDS, appleNotifyUrl()));
    }
    this.placeScroller(true);
    if (!this.restrictData) HallReqInterface.getIns().getRestrictData((r) => this.onRestrict(r));
  }

  private onRestrict(r: HallAnswer | null): void {
    if (this.isInit && r) this.restrictData = r;
  }

  protected tapList(): Taps {
    return [[this.closeBtn, this.closeTouch], [this.aliPayBtn, () => this.payTouch(this.aliPayBtn)], [this.wxPayBtn, () => this.payTouch(this.wxPayBtn)], [this.giveBtn, this.give]];
  }

  override sleep(): void {
    if (openStore === this) openStore = null;
    super.sleep();
  }

  override backFunc(): void {
    this.close();
  }

  /** Leaving the store cancels a purchase still waiting for its answer. */
  override close(): void {
    this.paying = false;
    this.stopActivation();
    super.close();
  }

  give(): void {
    this.openView(viewPage.giveCard);
  }

  // ---- cards -------------------------------------------------------------------------------------

  private createCardList(): void {
    for (const c of this.cards) c.dispose();
    this.cards = [];
    this.rebate = false;
    const group = this.cardList;
    if (!group) return;
    markFirst(this.CardData, this.isFirst);
    for (const p of this.CardData) {
      const card = new CardUI(p);
      card.refreshBase(p, (prod) => this.verifyCharge(prod));
      this.cards.push(card);
      if ((Number(p.rebate) || 0) > 0) this.rebate = true;
    }
    const areaW = this.cardScroller?.width || 900;
    const pos = cardPositions(this.cards.map((c) => c.width), this.cards.map((c) => c.height), areaW);
    this.cards.forEach((c, i) => {
      c.x = pos[i].x;
      c.y = pos[i].y;
      group.addChild(c);
    });
    const last = this.cards[this.cards.length - 1];
    group.width = Math.max(...this.cards.map((c) => c.x + c.width), 0);
    // a wide card's background stands 12 points below the card: the list ends below it, not clipped
    group.height = Math.max(...this.cards.map((c) => c.y + Math.max(c.height, c.bk.height)), 0);
    this.oneRow = !!last && last.width * this.cards.length < areaW;
  }

  /** The cards stand in one row centred on the scene instead of scrolling. */
  oneRow = false;

  private placeScroller(full: boolean): void {
    const sc = this.cardScroller;
    const ld = this.layoutData;
    if (!sc || !ld) return;
    const last = this.cards[this.cards.length - 1];
    if (this.oneRow && last) {
      sc.x = Math.floor((ld.sceneWidth - last.width * this.cards.length) / 2);
      if (full) sc.y = Math.floor((ld.sceneHeight - last.height) / 2);
    } else {
      sc.x = Math.floor(ld.sceneWidth / 2 - 450);
      if (full) {
        sc.y = Math.floor(ld.sceneHeight / 2 - 190);
        sc.height = 450;
      }
    }
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    this.placeScroller(false);
  }

  // ---- buying ------------------------------------------------------------------------------------

  verifyCharge(p: StoreProduct): void {
    this.chargeData = p;
    const today = BaseFun.switchDateStr(Date.now(), "", "", "");
    if (needsDailyConfirm(this.chargeAmount, Common.getItem(this.verifyKey), today)) {
      showTip(DAILY_TIP, () => {
        Common.setItem(this.verifyKey, today);
        this.verifySureCall();
      }, () => {});
      return;
    }
    this.cardClickCall(p);
  }

  verifySureCall(): void {
    if (this.chargeData) this.cardClickCall(this.chargeData);
  }

  cardClickCall(p: StoreProduct): void {
    if (!this.restrictData) return;
    const s = storeSetting();
    if (s.appleApp && !Store.verifyPay) {
      tip("正在获取商品信息，请稍后");
      return;
    }
    if (this.paying) return;
    this.payPrice = String(p.payMoney);
    switch (payRoute(s)) {
      case "apple":
        this.applePay(p);
        return;
      case "huawei":
        this.HWPay(p);
        return;
      case "xiaomi":
        this.XMPay(p);
        return;
      case "shellPayPage":
        this.shellPage(this.mobilePageUrl(""));
        return;
      case "mobilePage":
        this.mobileWebPay();
        return;
      case "desktopPage":
        this.AliPCPay();
        return;
      case "weChatWeb":
        this.paying = true;
        // The page's answer ends the hand-over either way; a payment is then followed by the diamonds.
        WebOpenViewManager.getInstance().webPay(this.payPrice, (a) => getCardsOk(a), () => {
          this.paying = false;
        });
        return;
      default:
        this.setPayUI();
    }
  }

  /** Apple purchase through the shell. */
  applePay(p: StoreProduct): void {
    this.showLoading();
    nativeBridge().call("IOSPay", shellPayRecord(String(p.id ?? ""), appleNotifyUrl()));
  }

  /** Huawei and Xiaomi purchase through the shell's SDK, notified at the store's own address. */
  HWPay(p: StoreProduct): void {
    this.sdkPay(p, "/pay/huawei.do?");
  }
  XMPay(p: StoreProduct): void {
    this.sdkPay(p, "/pay/xiaomi.do?");
  }
  private sdkPay(p: StoreProduct, path: string): void {
    this.showLoading();
    nativeBridge().call("sdkPay", shellPayRecord(String(p.id ?? ""), Common.gameUrl + path));
  }

  /** The mobile pay page in a new window (without WeChat for a player barred from it). */
  mobileWebPay(): void {
    this.windowPage(this.mobilePageUrl(this.barred("wxpay") ? "&type=1" : ""));
  }

  /** The desktop pay page in a new window. */
  AliPCPay(): void {
    this.windowPage(String(formatStr(Common.PCPayUrl, Number(Common.userinfo.userId), this.payPrice)));
  }

  private barred(method: "alipay" | "wxpay"): boolean {
    return isBarred(this.restrictData?.[method], Common.userinfo.userId);
  }

  mobilePageUrl(extra: string): string {
    return String(formatStr(Common.IOSPayUrl, Number(Common.userinfo.userId), this.payPrice, encodeURIComponent(Common.userinfo.faceUrl ?? ""))) + extra;
  }

  // A pay page takes no lock of its own (only the chooser's guarded one may be held): whether the
  // page ever reports its activation lies outside the client, and a lock waiting for it could hold
  // the store for good. The payment counts as ended when the page becomes active again.

  /** A pay page the shell opens. */
  private shellPage(url: string): void {
    this.listenActivation();
    nativeBridge().call("openketvelUrl", url);
  }

  private windowPage(url: string): void {
    this.listenActivation();
    if (!hostPage().openWindow(url, "_blank")) this.stopActivation();
  }

  private listenActivation(): void {
    this.stopActivation();
    const stage = ViewManager.getInstance().hallContainer?.stage;
    if (!stage) return;
    this.activationHeard = { stage };
    stage.addEventListener(Event.ACTIVATE, this.onActivate, this);
  }

  private stopActivation(): void {
    this.activationHeard?.stage.removeEventListener(Event.ACTIVATE, this.onActivate, this);
    this.activationHeard = null;
  }

  private onActivate(): void {
    this.stopActivation();
    payOver();
  }

  // ---- the pay-method chooser ----------------------------------------------------------------------

  private showChooser(on: boolean): void {
    this.chooserShown = on;
    if (this.storeTitle) this.storeTitle.visible = !on;
    if (this.cardScroller) this.cardScroller.visible = !on;
    for (const p of [this.payTitle, this.aliPayBtn, this.wxPayBtn]) if (p) p.visible = on;
    if (this.discountMark) this.discountMark.visible = on && this.rebate;
  }

  setPayUI(): void {
    this.dltDelay();
    this.dltLoading();
    this.startGuard();
    this.paying = true;
    this.showChooser(true);
  }

  closeTouch(): void {
    if (this.chooserShown) {
      this.paying = false;
      this.showChooser(false);
      return;
    }
    if (this.hasEventListener(Store.CLOSE)) this.dispatchEventWith(Store.CLOSE);
    else this.close();
  }

  /** A tap on one of the chooser's pay buttons: Alipay or WeChat pay by the button tapped. */
  payTouch(btn: Image | null): void {
    if (!btn) return;
    if (btn === this.aliPayBtn) this.onAliPay();
    else if (btn === this.wxPayBtn) this.onWxPay();
  }

  onAliPay(): void {
    if (!this.chooserShown) return;
    this.showChooser(false);
    // A barred method ends the step there; the chooser's guard frees the store.
    if (this.barred("alipay")) {
      tip("未知错误");
      return;
    }
    if (isIOS()) {
      this.shellPage(this.mobilePageUrl(this.barred("wxpay") ? "&type=1" : ""));
      return;
    }
    HallReqInterface.getIns().aliPayCalls(String(Common.userinfo.userId), this.payPrice, (a) => {
      if (!answerOk(a)) {
        this.paying = false;
        tip("请求支付数据失败");
        return;
      }
      nativeBridge().call("alipaytask", String(a.data ?? ""));
    });
  }

  onWxPay(): void {
    if (!this.chooserShown) return;
    this.showChooser(false);
    if (this.barred("wxpay")) {
      tip("未知错误");
      return;
    }
    if (!ChannelConfig.isWXAppPay()) {
      this.shellPage(this.mobilePageUrl(this.barred("alipay") ? "&type=2" : ""));
      return;
    }
    HallReqInterface.getIns().wxPayCalls(String(Common.userinfo.userId), this.payPrice, (a) => {
      const data = asObject(a?.data);
      // Unlike Alipay's, a failed WeChat order leaves the lock to the chooser's guard.
      if (!answerOk(a) || !data) {
        tip("请求支付数据失败");
        return;
      }
      nativeBridge().call("weixintask", weChatPayText(data, isIOS()));
    });
  }

  // ---- the busy guard ------------------------------------------------------------------------------

  showLoading(): void {
    if (!this.loadingView) {
      this.loadingView = new LoadingCircle();
      ViewManager.getInstance().topContainer.addChild(this.loadingView);
    }
    this.startGuard();
    this.paying = true;
  }

  /** The store is free again 5 s after a hand-over, whatever the shell does. */
  private startGuard(): void {
    this.dltDelay();
    this.guardId = setTimeout(() => {
      this.guardId = -1;
      this.paying = false;
      this.dltLoading();
    }, this, GUARD_MS);
  }

  dltDelay(): void {
    if (this.guardId !== -1) clearTimeout(this.guardId);
    this.guardId = -1;
  }

  dltLoading(): void {
    this.loadingView?.dispose();
    this.loadingView = null;
  }

  override dispose(): void {
    if (!this.isInit) return;
    if (openStore === this) openStore = null;
    this.dltDelay();
    this.dltLoading();
    this.stopActivation();
    this.cardScroller?.stopAnimation();
    for (const c of this.cards) c.dispose();
    this.cards = [];
    super.dispose();
  }
}

ViewConfig.registerScreen(viewPage.store, Store);
