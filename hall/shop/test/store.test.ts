// The diamond store on the stand-ins with a fake shell: a purchase through the pay-method chooser
// that the shell completes and the main screen then shows; one purchase per tap however often the
// player taps, until the shell answers; pay barring; the daily confirmation; bad product answers.
import { describe, expect, it, onTestFinished } from "vitest";
import { WeiXinLogin } from "../../account/WeiXinLogin";
import { captureLogs } from "../../../engine/core";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { installFakePage } from "../../../engine/testing/fakePage";
import { completeOrder } from "../../../devserver/api/shop";
import { configureSettings } from "../../../settings/index";
import { ChannelConfig } from "../../platform/ChannelConfig";
import { Common } from "../../platform/Common";
import { HallReqInterface, type HallAnswer } from "../../net/HallReqInterface";
import { loadHallTheme } from "../../account/test/loginHarness";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { NoticeEvent, NoticeEventMng } from "../../platform/NoticeEventMng";
import { viewPage } from "../../platform/viewPage";
import { CardUI } from "../CardUI";
import { Store } from "../Store";
import { StorePCTip } from "../StorePCTip";
import { ViewManager } from "../../platform/ViewManager";
import { useShopWorld } from "./shopWorld";

describe("diamond store", () => {
  const w = useShopWorld();

  // Product taps do nothing until the restriction answer is held, so a test that taps straight
  // after opening has to wait for it here. Tests about the time before that answer, or about a
  // store that closes itself, open the screen directly instead.
  async function openStore(): Promise<Store> {
    const st = await w.open<Store>(viewPage.store);
    await w.wait(() => st.restrictData !== null, "restriction answer");
    return st;
  }

  it("buys through the chooser and Alipay; the shell's answer credits the diamonds and the main screen shows them", async () => {
    const { shell } = installFakeBridge({ os: "Android" });
    shell.onCall("alipaytask", "AlipayOver", (data) => {
      completeOrder({ fx: w.s.hallApi.fixtures } as never, new URLSearchParams(data).get("order") ?? "");
      return "";
    });
    // The balance is set before the main screen opens, and the wait makes sure that 20 was really
    // shown. The later change to 340 can then come only from the purchase.
    w.setDiamonds(20);
    const main = await w.openMain();
    await w.wait(() => main.cardNumT?.text === "20", "main count");
    let paid = 0;
    // Counts the payment notices, so the check for 1 further down also catches a purchase that is
    // announced twice.
    NoticeEventMng.Instance.addEventListener(NoticeEvent.PAYMENT_OK, () => paid++, null);
    const st = await openStore();
    // The cards show ten diamonds per yuan, whatever a product credits; the first-charge product carries its badge.
    expect(st.cards.map((c) => c.countLb.text)).toEqual(["60钻石", "150钻石", "300钻石", "680钻石", "1280钻石"]);
    expect(st.cards.map((c) => c.badge.visible)).toEqual([false, true, false, false, false]);
    expect([st.cards[1].badge.x, st.cards[1].badge.y]).toEqual([5, 27]);
    // The diamond picture is centred in the card's background (the wide one is 226 high).
    const pics = [st.cards[0], st.cards[4]].map((c) => [c.diamond.source, c.diamond.x, c.diamond.y]);
    expect(pics).toEqual([["storeT_json.diamondIcon", 71, 77], ["storeT_json.diamondIcon2", 169, 73]]);
    // A list wider than the scroll area scrolls; its left edge stands 450 left of the centre.
    expect([st.oneRow, st.cardScroller?.x, st.cards[4].y]).toEqual([false, Math.floor(st.layoutData!.sceneWidth / 2 - 450), 221]);
    w.tap(st.cards[2]);
    expect(st.chooserShown).toBe(true);
    // The chooser takes the place of the card list within the same screen, which is why the
    // scroller must be hidden while the pay buttons show.
    expect([st.aliPayBtn?.visible, st.cardScroller?.visible, st.discountMark?.visible]).toEqual([true, false, true]);
    w.tap(st.aliPayBtn);
    // 20 held plus the 300 of the third card make 340. The main screen's label is awaited first;
    // the server's balance and the player's own record must then agree with it.
    await w.wait(() => main.cardNumT?.text === "340", "main count after paying");
    expect(w.diamonds()).toBe(340);
    expect(Common.userinfo.roomCard).toBe(340);
    expect(paid).toBe(1);
    expect(st.paying).toBe(false);
    // The order names the price in yuan, not the number of diamonds.
    expect(w.s.hallApi.faults.queriesOf("/pay/alipay.do")[0].get("price")).toBe("30");
  });

  it("a vendor-store package buys once per hand-over; the shell's answer or 5 s free the store", async () => {
    const { shell } = installFakeBridge({ os: "Android" });
    // The package name has to be set before the store opens, because it decides which product
    // table the cards are built from: here the vendor's four prices instead of the server's list.
    ChannelConfig.setAppPackName(ChannelConfig.HW_PACK_NAME);
    const st = await openStore();
    expect(st.cards.map((c) => c.priceLb.text)).toEqual(["￥28", "￥58", "￥98", "￥500"]);
    // Three quick taps, the last on another card, must lead to a single hand-over: the guard
    // covers the whole store, not just the card that was tapped.
    w.tap(st.cards[0]);
    w.tap(st.cards[0]);
    w.tap(st.cards[1]);
    expect(shell.callsTo("sdkPay")).toHaveLength(1);
    const rec = shell.callsTo("sdkPay")[0];
    // The record is compared as text, so the order of its keys counts as well as their values. The
    // type comes from the shop settings.
    expect(rec).toBe(JSON.stringify({ proid: "hw_tolvaro_28", url: Common.gameUrl + "/pay/huawei.do?", type: "test", userid: w.user.userId }));
    // An answer other than "0" only takes the indicator away; the guard still holds the store.
    shell.answer("sdkPayResult", "1");
    expect(st.loadingView).toBeNull();
    w.tap(st.cards[0]);
    expect(shell.callsTo("sdkPay")).toHaveLength(1);
    // The shell never answers the next one: 5 s later the indicator is gone and a tap buys again.
    await w.run(5100);
    w.tap(st.cards[1]);
    expect(shell.callsTo("sdkPay")).toHaveLength(2);
    expect(st.loadingView).not.toBeNull();
    // The time runs from the tap just above. At 4900 ms both the indicator and the lock must still
    // be there; 200 ms more pass the 5 s limit and both are gone. Checking each side catches a
    // limit that is too short as well as one that is too long.
    await w.run(4900);
    expect([st.loadingView, st.paying]).toEqual([expect.anything(), true]);
    await w.run(200);
    expect([st.loadingView, st.paying]).toEqual([null, false]);
    w.tap(st.cards[1]);
    expect(shell.callsTo("sdkPay")).toHaveLength(3);
  });

  it("HWPay and XMPay hand the product to the shell's SDK with their own notify address", async () => {
    const { shell } = installFakeBridge({ os: "Android" });
    const st = await openStore();
    // The two methods are called directly, without a card tap, and the second goes through
    // although the first was never answered. The lock therefore belongs to the tap path and not to
    // these methods. Only the id is given, as that is the part of the product checked here.
    st.HWPay({ id: "hw_1" } as never);
    st.XMPay({ id: "xm_1" } as never);
    expect(shell.callsTo("sdkPay").map((r) => JSON.parse(r))).toMatchObject([
      { proid: "hw_1", url: Common.gameUrl + "/pay/huawei.do?" },
      { proid: "xm_1", url: Common.gameUrl + "/pay/xiaomi.do?" },
    ]);
  });

  it("in the product's iOS app loads the Apple products first, then buys through the shell", async () => {
    const { shell } = installFakeBridge({ os: "iOS" });
    // The package name is a static that would outlive this test, so it is put back when the test
    // finishes, even if an expectation fails on the way.
    WeiXinLogin.APP_PACK_NAME = ChannelConfig.HallName_TVOAPP;
    onTestFinished(() => {
      WeiXinLogin.APP_PACK_NAME = "";
    });
    w.setDiamonds(0);
    const st = await openStore();
    expect(st.cards.map((c) => c.countLb.text)).toEqual(["60钻石", "120钻石", "300钻石"]);
    // Opening the store already calls the shell once, with all product ids joined by commas. That
    // call asks for the products and buys nothing; a purchase names a single id.
    expect(JSON.parse(shell.callsTo("IOSPay")[0]).proid).toBe("tolvaro_06,tolvaro_12,tolvaro_30");
    // A tap before the shell has reported its products gives just the tip. It must not reach the
    // shell, which is why the real purchase is still the second IOSPay call below.
    w.tap(st.cards[1]);
    expect(w.tipTexts()).toContain("正在获取商品信息，请稍后");
    // This answer ends the loading and sets Store.verifyPay, which lets the next tap buy. The flag
    // is static, so the shared set-up clears it before each test.
    shell.answer("payMSG", "wait_loading_end");
    expect(Store.verifyPay).toBe(true);
    w.tap(st.cards[1]);
    expect(JSON.parse(shell.callsTo("IOSPay")[1])).toEqual({ proid: "tolvaro_12", url: "/notify/apple.do?userid=", type: "test", userid: w.user.userId });
    w.setDiamonds(120);
    shell.answer("payMSG", "iap_done");
    await w.wait(() => Common.userinfo.roomCard === 120, "diamonds after the purchase");
  });

  it("sends the pay type of the setting, none when it is empty", async () => {
    configureSettings({ shop: { payType: "" } });
    const { shell } = installFakeBridge({ os: "Android" });
    ChannelConfig.setAppPackName(ChannelConfig.HW_PACK_NAME);
    const st = await openStore();
    w.tap(st.cards[0]);
    // An empty setting must leave the key out altogether; sending it with an empty value would
    // fail here. The shared set-up resets the settings after each test.
    expect(JSON.parse(shell.callsTo("sdkPay")[0])).not.toHaveProperty("type");
  });

  it("bars a user from a method by whole id: the stand-in refuses too", async () => {
    const { shell } = installFakeBridge({ os: "Android" });
    const id = w.user.userId;
    // The Alipay list holds the player's id twice over, once with a 1 appended and once whole, so
    // the player is barred. The WeChat list has it only with a 9 appended, which must not bar
    // anyone but that longer id.
    w.s.hallApi.fixtures.shop.restrict = { alipay: `${id}1,${id}`, wxpay: `${id}9` };
    const st = await openStore();
    w.tap(st.cards[0]);
    // The refusal happens in the client: a tip appears and the chooser closes, but the lock taken
    // when the chooser opened is kept. The next product tap is swallowed until the 5 s have run
    // out.
    w.tap(st.aliPayBtn);
    expect(w.tipTexts()).toContain("未知错误");
    // Nothing more: the card list shows and the chooser's guard frees the store 5 s after it opened.
    expect([st.chooserShown, st.paying]).toEqual([false, true]);
    w.tap(st.cards[0]);
    expect(st.chooserShown).toBe(false);
    await w.run(5100);
    w.tap(st.cards[0]);
    w.tap(st.wxPayBtn);
    await w.wait(() => shell.callsTo("weixintask").length === 1, "WeChat pay handed over");
    // On Android the order's fields reach the shell as XML in the order of the server's answer, so
    // appid comes first.
    expect(shell.callsTo("weixintask")[0]).toMatch(/^<xml><appid>wxdev<\/appid>.*<\/xml>$/);
    // Someone whose id only contains a barred id pays; the barred one is refused by the server as well.
    const a = await new Promise<HallAnswer | null>((ok) => HallReqInterface.getIns().aliPayCalls(String(id), "6", ok));
    expect(a?.code).not.toBe(0);
  });

  it.each([
    ["Alipay", "aliPayCalls", "aliPayBtn", false],
    ["WeChat", "wxPayCalls", "wxPayBtn", true],
  ] as const)("a failed %s order says so; only Alipay's frees the store at once", async (_n, op, btn, held) => {
    installFakeBridge({ os: "Android" });
    w.s.hallApi.fixtures.answers.set(op, { code: 1 });
    const st = await openStore();
    w.tap(st.cards[0]);
    w.tap(st[btn]);
    await w.wait(() => w.tipTexts().includes("请求支付数据失败"), "order refused");
    // Alipay's refusal releases the lock at once. WeChat's leaves it to the 5 s guard, so the
    // store takes no new purchase until then; after 5100 ms both are free.
    expect(st.paying).toBe(held);
    await w.run(5100);
    expect(st.paying).toBe(false);
  });

  it("asks to confirm once a day over 10000 charged today", async () => {
    installFakeBridge({ os: "Android" });
    // One above the limit, the smallest amount that asks.
    w.account().chargedToday = 10001;
    const st = await openStore();
    w.tap(st.cards[0]);
    const dialog = w.tipDialogs()[0];
    expect(w.tipTexts()).toContain("今日充值金额已超过10000，请理性对待，适度游戏，点击确定继续充值");
    expect(st.chooserShown).toBe(false);
    // Confirming goes on with the purchase that was interrupted: the chooser opens without a
    // second tap on the card.
    w.tap(dialog.getPart("okBtn"));
    expect(st.chooserShown).toBe(true);
    // Closing the chooser by hand frees the store at once. The next tap goes straight to the
    // chooser, because today's confirmation is remembered.
    w.tap(st.closeBtn);
    expect(st.paying).toBe(false);
    w.tap(st.cards[0]);
    expect(st.chooserShown).toBe(true);
  });

  it("opens the mobile pay page in a web page and refreshes when the page is back", async () => {
    // Without a shell bridge and with a mobile browser's user agent the store counts as a mobile
    // web page, so a tap opens a pay page instead of the chooser.
    const page = installFakePage({ os: "Android", userAgent: "Mozilla/5.0 (Linux; Android 10) Mobile" });
    w.setDiamonds(5);
    const st = await openStore();
    w.tap(st.cards[0]);
    expect(page.win.opened).toHaveLength(1);
    const url = new URL(page.win.opened[0].url);
    expect([url.pathname, url.searchParams.get("amount"), url.searchParams.get("userid")]).toEqual(["/pay/wap_tvo.html", "6", String(w.user.userId)]);
    // A page takes no lock: whether it ever reports back lies outside the client.
    expect(st.paying).toBe(false);
    w.tap(st.cards[0]);
    expect(page.win.opened).toHaveLength(2);
    // The stand-in's page pays when it loads.
    await fetch(page.win.opened[0].url);
    // Leaving and returning to the page is played through the stage. Becoming active again is what
    // makes the store ask for the balance; the pay page itself reports nothing to it.
    w.hall.stage.setActive(false);
    w.hall.stage.setActive(true);
    // Two pages were opened but only one was loaded, so one payment of 6 yuan counts: 5 + 60 = 65.
    await w.wait(() => Common.userinfo.roomCard === 65, "diamonds after the page");
    // The refresh's amount is what was charged today, not the diamonds held.
    expect([st.paying, st.chargeAmount]).toEqual([false, 6]);
    page.uninstall();
  });

  it.each([
    ["paid", "chooseWXPay:ok", "充值成功"],
    ["cancelled", "chooseWXPay:cancel", "充值失败，请重试"],
  ])("pays with WeChat inside the WeChat browser: %s", async (_n, result, text) => {
    // The MicroMessenger mark in the user agent is what selects payment inside the WeChat browser.
    // The faked WXPay answers within the call itself, with the result text of the row.
    const page = installFakePage({ os: "Android", userAgent: "Mozilla/5.0 (Linux; Android 10) MicroMessenger/8.0" });
    page.win.define("WXPay", (_data: unknown, cb: (r: string) => void) => cb(JSON.stringify({ errMsg: result })));
    Common.wxAutho = "autho-token";
    onTestFinished(() => {
      Common.wxAutho = "";
      page.uninstall();
    });
    w.setDiamonds(7);
    const st = await openStore();
    w.tap(st.cards[0]);
    await w.wait(() => w.tipTexts().includes(text), "pay outcome");
    // One tap makes one call, whatever its outcome. The lock must be released after a cancelled
    // payment too, or the player could not try again.
    expect(page.win.callsTo("WXPay")).toHaveLength(1);
    if (text === "充值成功") await w.wait(() => Common.userinfo.roomCard === 7, "diamonds asked again");
    await w.wait(() => !st.paying, "lock released");
  });

  it.each([
    ["no list", { code: 0 }, "数据请求失败，请退出重试"],
    ["an empty list", { code: 0, list: "[]" }, "数据异常，请联系客服"],
    ["an unreadable list", { code: 0, list: "{oops" }, "数据异常，请联系客服"],
  ])("closes on %s", async (_n, answer, text) => {
    // Each answer has code 0, so the request counts as successful and the fault lies in the list
    // alone. A missing list and an unusable one give different tips.
    w.s.hallApi.fixtures.answers.set("getCardData", answer);
    const logs = captureLogs();
    await loadHallTheme();
    // Opened through the proxy because the world's open helper waits for the screen to show, and
    // this one closes itself when the answer arrives.
    w.hall.proxy.openView(new ProxyInfo(viewPage.store));
    await w.wait(() => w.tipTexts().includes(text), "tip");
    expect(w.hall.ui.getUIIns(viewPage.store)).toBeUndefined();
    logs.restore();
  });

  it("ignores product taps until the restriction answer is held, then buys", async () => {
    installFakeBridge({ os: "Android" });
    // Holds back the restriction answer until release is called. The screen is opened without
    // openStore, which would wait for that very answer and never return.
    const release = w.s.hallApi.faults.hold("/shop/restrict.do");
    const st = await w.open<Store>(viewPage.store);
    await w.wait(() => st.cards.length > 0, "cards");
    w.tap(st.cards[0]);
    // A tap that comes too early must leave no trace. Had it taken the lock, the first tap after
    // the answer would be ignored as well.
    expect([st.chooserShown, st.paying]).toEqual([false, false]);
    release();
    await w.wait(() => st.restrictData !== null, "restriction answer");
    w.tap(st.cards[0]);
    expect(st.chooserShown).toBe(true);
  });

  it("lays a short list out in one centred row", async () => {
    installFakeBridge({ os: "Android" });
    // Two products are few enough for a single row, so the list is centred in the scene instead of
    // starting at the fixed left edge that the scrolling layout uses.
    w.s.hallApi.fixtures.shop.products = w.s.hallApi.fixtures.shop.products.slice(0, 2);
    const st = await openStore();
    expect(st.oneRow).toBe(true);
    expect(st.cardScroller?.x).toBe(Math.floor((st.layoutData!.sceneWidth - 440) / 2));
    expect(st.cards.every((c) => c instanceof CardUI && c.y === 0)).toBe(true);
    // The give-diamonds button shows only when a caller asks for it.
    expect(st.giveBtn?.visible).toBe(false);
    // The button follows this setting even when it changes after the store has opened, and it
    // leads to the screen for giving diamonds.
    st.isExtern = false;
    w.tap(st.giveBtn);
    expect([st.giveBtn?.visible, w.opened.at(-1)]).toEqual([true, viewPage.giveCard]);
  });

  it("shows the public account's QR picture over the scene until the backdrop is tapped", async () => {
    await openStore();
    const t = new StorePCTip();
    ViewManager.getInstance().hallContainer.addChild(t);
    const ld = t.layoutData!;
    // The tip covers the whole scene, not just its picture. Its backdrop is drawn with alpha 0, so
    // it cannot be seen but still receives the tap that closes the tip.
    expect([t.width, t.height, t.backdrop.width, t.backdrop.fillAlpha, t.qrIm.source]).toEqual([ld.sceneWidth, ld.sceneHeight, ld.sceneWidth, 0, ChannelConfig.getGZHShareCode()]);
    // A tap on the picture itself must not close the tip; a player may well touch it while
    // scanning or saving the code.
    w.tap(t.qrIm);
    expect(t.parent).not.toBeNull();
    w.tap(t.backdrop);
    expect([t.parent, t.isInit]).toEqual([null, false]);
  });

  it("in the Xiaomi package serves its own table through the SDK, and a WeChat account the server's list through the shell's pay page", async () => {
    const { shell } = installFakeBridge({ os: "Android" });
    ChannelConfig.setAppPackName(ChannelConfig.XM_PACK_NAME);
    const id = w.user.userId;
    // The player is barred from WeChat pay throughout, to show that neither route of this test
    // looks at that list: both purchases reach the shell.
    w.s.hallApi.fixtures.shop.restrict = { alipay: "", wxpay: String(id) };
    let st = await openStore();
    expect(st.cards.map((c) => c.priceLb.text)).toEqual(["￥28", "￥58", "￥98", "￥500"]);
    w.tap(st.cards[3]);
    expect(JSON.parse(shell.callsTo("sdkPay")[0])).toMatchObject({ proid: "xm_tolvaro_500", url: Common.gameUrl + "/pay/xiaomi.do?" });
    // The store is closed and opened again because the choice between the package's own table and
    // the server's list is made when the screen loads.
    st.close();
    Common.userinfo.weChat = 1;
    st = await openStore();
    expect(st.cards.map((c) => c.priceLb.text)).toEqual(["￥6", "￥15", "￥30", "￥68", "￥128"]);
    w.tap(st.cards[0]);
    // No type is appended on this route, barred or not.
    const url = new URL(shell.callsTo("openketvelUrl")[0], "http://x");
    expect([url.pathname, url.searchParams.get("amount"), url.searchParams.get("type")]).toEqual(["/pay/wap_tvo.html", "6", null]);
    // Still the one SDK call from the first half, so the WeChat account's purchase went by the pay
    // page alone and not by both ways.
    expect(shell.callsTo("sdkPay")).toHaveLength(1);
    // The app never reported coming back: the store still takes a tap.
    w.tap(st.cards[1]);
    expect(shell.callsTo("openketvelUrl")).toHaveLength(2);
  });

  it("on a desktop browser opens the desktop pay page", async () => {
    const page = installFakePage({ os: "Windows", userAgent: "Mozilla/5.0 (Windows NT 10.0)" });
    onTestFinished(() => page.uninstall());
    const st = await openStore();
    w.tap(st.cards[2]);
    const url = new URL(page.win.opened[0].url);
    // The third card's price travels as the amount, and the page opens in a new tab, so the game
    // stays loaded behind it.
    expect([url.pathname, url.searchParams.get("userid"), url.searchParams.get("amount"), page.win.opened[0].target]).toEqual(["/pay/page_tvo.html", String(w.user.userId), "30", "_blank"]);
  });

  it("outside the product's own hall pays WeChat through the mobile pay page, marked when Alipay is barred", async () => {
    const { shell } = installFakeBridge({ os: "Android" });
    const hall = Common.hallName;
    // Any other hall name will do here. It is shared state, so the old name is kept and put back
    // when the test ends.
    Common.hallName = "其他大厅";
    onTestFinished(() => {
      Common.hallName = hall;
    });
    w.s.hallApi.fixtures.shop.restrict = { alipay: String(w.user.userId), wxpay: "" };
    const st = await openStore();
    w.tap(st.cards[1]);
    w.tap(st.wxPayBtn);
    const url = new URL(shell.callsTo("openketvelUrl")[0], "http://x");
    // The URL carries type 2 because Alipay is barred for this player. The shell's own WeChat
    // call, used in the product's own hall, must stay unused.
    expect([url.pathname, url.searchParams.get("amount"), url.searchParams.get("type")]).toEqual(["/pay/wap_tvo.html", "15", "2"]);
    expect(shell.callsTo("weixintask")).toHaveLength(0);
  });
});
