// Red packets on the stand-ins: the main screen's lucky packet opened once, a match prize shown
// opened, the ticket exchange into diamonds, and the cash window's redeem code (phone binding
// first, one request at a time, the code on the clipboard), its code list and its share picture.
import { describe, expect, it, onTestFinished } from "vitest";
import type { DisplayObject } from "../../../engine/display";
import { BitmapLabel } from "../../../engine/ui/components/BitmapLabel";
import { descendants } from "../../../engine/testing/query";
import { setSharePictureMaker } from "../../platform/shareImage";
import type { Image, Label } from "../../../engine/ui";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { Common } from "../../platform/Common";
import { phoneBound } from "../../platform/UserInfo";
import { HallReqInterface, type HallAnswer } from "../../net/HallReqInterface";
import { ChannelConfig } from "../../platform/ChannelConfig";
import { viewPage } from "../../platform/viewPage";
import type { LuckRedPacket } from "../LuckRedPacket";
import { RedPacket } from "../RedPacket";
import { RedPacketData } from "../RedPacketData";
import { COMPACT_FRAME, LuckRedPacketX } from "../LuckRedPacketX";
import { BIND_TIP, setPhoneBinder, type RedPacketDetail } from "../RedPacketDetail";
import { PhoneBind } from "../../account/PhoneBind";
import { findAll } from "../../../engine/testing";
import { RedeemGoods } from "../RedeemGoods";
import type { RedPacketExchange } from "../RedPacketExchange";
import { typeOnPad, useShopWorld } from "./shopWorld";
import { until } from "../../../engine/testing/until";

describe("red packets", () => {
  // Screens opened through w load their layout later than open() returns, so the tests wait for
  // layoutComplete before they read or tap parts with getPart.
  const w = useShopWorld();

  const luckyRecord = () => {
    // A record made without a type is a lucky packet to be opened.
    const r = new RedPacketData();
    // Pins the defaults the tests below rely on: a changed default type or status fails here, at
    // its cause, and not later in a window that looks wrong.
    expect([r.type, r.status]).toEqual([RedPacketData.TYPE_RMB, 0]);
    r.callModule = viewPage.mainView;
    return r;
  };

  it("opens the main screen's lucky packet once; diamonds inside reach the main screen", async () => {
    // Starting from 10 makes the packet's 2 diamonds readable as 12 on the main screen further
    // down.
    w.setDiamonds(10);
    const main = await w.openMain();
    const rp = await w.open<RedPacket>(viewPage.redPacket, luckyRecord());
    const luck = rp.luck!;
    await w.wait(() => luck.layoutComplete, "lucky window");
    // The closed look: the opening icon and the line with the highest amount show, while the
    // amount stays hidden until an answer has come.
    expect([luck.getPart("chaiIcon")?.visible, luck.getPart<Label>("tipLb")?.text, luck.getPart("amountLb")?.visible]).toEqual([true, "最多可领取88.8福卡", false]);
    // The answer has to be in place before the tap that asks for it. Its type is not the window's
    // mode: type 1 leads to mode 1, but type 3 leads to mode 2 and type 6 to mode 3 in the tests
    // below.
    w.s.hallApi.fixtures.shop.lucky = { amount: 2, type: 1 };
    w.tap(luck.getPart("chaiIcon"));
    // This tap comes while the first request is still out. It must be swallowed, which the count
    // of 1 for luck.do proves below.
    w.tap(luck.getPart("chaiIcon"));
    await w.wait(() => luck.mode === 1, "opened");
    expect([luck.getPart<Label>("amountLb")?.text, luck.getPart<Label>("unitLb")?.text, w.hits("/redpacket/luck.do")]).toEqual(["2", "钻石", 1]);
    // The main screen's count is waited for on its own, as it need not change in the same step as
    // the packet window: 10 + 2 = 12.
    await w.wait(() => main.cardNumT?.text === "12", "main count");
    // With the packet open, the icon still takes taps but answers with a tip.
    w.tap(luck.getPart("chaiIcon"));
    expect(w.tipTexts()).toContain("此福卡已经领过");
    // The backdrop closes the window and with it the screen.
    w.tap(luck.getPart("bgRect"));
    expect(w.hall.ui.getUIIns(viewPage.redPacket)).toBeUndefined();
  });

  it("a tickets packet shows the rate line; a refusal with a message counts as taken", async () => {
    w.s.hallApi.fixtures.shop.lucky = { amount: 0.02, type: 3 };
    const rp = await w.open<RedPacket>(viewPage.redPacket, luckyRecord());
    const luck = rp.luck!;
    await w.wait(() => luck.layoutComplete, "lucky window");
    // The percentage in the rate line is drawn from random, so it is fixed before the opening tap;
    // 0.5 comes out as 35.00%. Set after the tap, it could be too late for the line.
    luck.random = () => 0.5;
    w.tap(luck.getPart("chaiIcon"));
    await w.wait(() => luck.mode === 2, "opened");
    expect([luck.getPart<Label>("amountLb")?.text, luck.getPart<Label>("rateLb")?.text, luck.getPart("rateLb")?.visible]).toEqual(["0.02", "今天您运气不错，击败了35.00%的玩家", true]);
    // The amount reaches the account's tickets as the fraction it is, without rounding to whole
    // tickets.
    expect(w.account().tickets).toBe(0.02);
    // Shown again while it lives, the opened packet keeps its tickets look.
    await w.open<RedPacket>(viewPage.redPacket);
    // The second open passes no record, so what shows can come only from the living window: the
    // same luck object, still in mode 2 with its unit and amount.
    expect([rp.luck, luck.mode, luck.getPart<Label>("unitLb")?.text, luck.getPart<Label>("amountLb")?.text]).toEqual([luck, 2, "张", "0.02"]);
  });

  it("shows a match prize already opened, without the rate line", async () => {
    // The type here is the record's, numbered apart from the type in a lucky answer: 1 reads as 张
    // in this window, while an answer of type 1 reads as 钻石.
    const rp = await w.open<RedPacket>(viewPage.redPacket, { status: 2, type: 1, num: 3.5 });
    const luck = rp.luck!;
    await w.wait(() => luck.layoutComplete, "lucky window");
    // A prize from a record is written with two decimals, 3.5 as 3.50, whereas the opened lucky
    // packets above show 2 and 0.02 as they came. The opening icon is hidden, as nothing is left
    // to open.
    expect([luck.getPart<Label>("amountLb")?.text, luck.getPart<Label>("unitLb")?.text, luck.getPart<Label>("tipLb")?.text, luck.getPart("rateLb")?.visible, luck.getPart("chaiIcon")?.visible]).toEqual(["3.50", "张", "参加官方比赛 赢取更多福卡", false, false]);
  });

  it("the compact layout: title picture, its own backgrounds and heights, the line whenever open, its own taken tip", async () => {
    // The window is built directly, without the RedPacket screen around it, so the test fills it,
    // puts it on the stage and disposes of it itself.
    const x = new LuckRedPacketX();
    // Registered right after construction, so the window is disposed of even when an expectation
    // below fails.
    onTestFinished(() => x.dispose());
    x.refresh(luckyRecord());
    w.hall.stage.addChild(x);
    await w.wait(() => x.layoutComplete, "compact window");
    const bk = x.getPart<Image>("packetBk")!;
    // A function and not a stored array, because the same five values are read afresh before and
    // after opening. The frame must change on the same packetBk image, as bk is looked up once.
    const look = () => [bk.source, bk.verticalCenter, x.getPart("titlePic")!.y, x.getPart("lineIm")!.visible, x.getPart("rateLb")!.visible];
    expect(look()).toEqual([COMPACT_FRAME.closed.background, 10, 157, false, false]);
    // getPart gives null for a part the layout does not have, so this tells a missing part from a
    // hidden one.
    expect([x.getPart("badge"), x.getPart("flower"), x.getPart("titleLb")]).toEqual([null, null, null]);
    // Taken while the packet is closed, to show after opening that the amount has not moved
    // vertically.
    const amountY = x.getPart("amountLb")!.y;
    w.s.hallApi.fixtures.shop.lucky = { amount: 5, type: 6 };
    w.tap(x.getPart("chaiIcon"));
    await w.wait(() => x.mode === 3, "opened");
    // a gift voucher: no rate line, yet the separator shows; the amount stays at the layout's y
    expect(look()).toEqual([COMPACT_FRAME.open.background, -46.5, 32, true, false]);
    const a = x.getPart<Label>("amountLb")!;
    // The amount is centred by its measured width over 590 points and rounded down: a text 51
    // points wide would stand at x = 269. Its y must equal the one read before opening.
    expect([a.text, x.getPart<Label>("unitLb")!.text, a.y, a.x]).toEqual(["5", "礼品券", amountY, Math.floor((590 - a.textWidth) / 2)]);
    w.tap(x.getPart("chaiIcon"));
    expect(w.tipTexts()).toContain("此红包已经领过");
    // The tip of the standard window must not appear beside the compact one's own.
    expect(w.tipTexts()).not.toContain("此福卡已经领过");
  });

  /** The goods shop's ticket exchange open over 5.5 tickets and no diamonds. */
  async function openTicketExchange(): Promise<{ g: RedeemGoods; ex: RedPacketExchange }> {
    // The half ticket is deliberate: whole tickets are exchanged at 11 diamonds each, so 5.5 gives
    // 5 × 11 = 55 diamonds and leaves 0.5.
    w.account().tickets = 5.5;
    w.setDiamonds(0);
    const g = await w.open<RedeemGoods>(viewPage.redeemGoods);
    // The button is not counted on to be there as soon as the shop opens, so the tap waits until
    // it is visible.
    await w.wait(() => g.exchangeBtn?.visible === true, "exchange button");
    w.tap(g.exchangeBtn);
    // The panel exists straight after the tap, but its parts come later, hence the wait for its
    // layout.
    const ex = g.exchangePanel!;
    await w.wait(() => ex.layoutComplete, "exchange panel");
    return { g, ex };
  }

  it("exchanges tickets for diamonds from the goods shop and asks the balance again on closing", async () => {
    const { g, ex } = await openTicketExchange();
    w.tap(ex.getPart("amountField"));
    // 6 is more than the 5.5 held, so the digit is refused and the field stays empty instead of
    // being cut down to the most allowed.
    typeOnPad(w, ex.pad, "6");
    expect(ex.amountText).toBe("");
    typeOnPad(w, ex.pad, "5=");
    expect(ex.getPart<Label>("sureLb")?.text).toBe("兑换55钻石");
    w.tap(ex.getPart("sureBtn"));
    // A second tap while the exchange is out must not send another one; a repeat would show as a
    // count of 2 below.
    w.tap(ex.getPart("sureBtn"));
    await w.wait(() => w.tipTexts().includes("成功兑换55钻石"), "exchanged");
    // After success the panel's own balance has dropped from 5.5 to 0.5 and the amount is back at
    // 0, so the same sum is not left ready to send again.
    expect([w.hits("/redpacket/exchange.do"), Common.userinfo.roomCard, ex.amountText, ex.balance]).toEqual([1, 55, "0", 0.5]);
    // Counted just before closing, because the shop may have asked for the balance earlier; one
    // more request is what matters.
    const before = w.hits("/redeem/ticket.do");
    w.tap(ex.getPart("closeBtn"));
    await w.wait(() => w.hits("/redeem/ticket.do") === before + 1, "balance asked again");
    await w.wait(() => g.ticketLb?.text === "0.5", "fresh balance");
  });

  it("closing the ticket exchange while it is out closes it after the answer, which is counted", async () => {
    const { g, ex } = await openTicketExchange();
    // The most is the whole tickets within the balance, 5 of 5.5, which the 55 diamonds in the tip
    // confirm.
    w.tap(ex.getPart("maxBtn"));
    // The hold is set before the tap and keeps the answer back until release() is called, which
    // opens a window of time for the close button to act in.
    const release = w.s.hallApi.faults.hold("/redpacket/exchange.do");
    w.tap(ex.getPart("sureBtn"));
    // Closing must come while the request is really out. Without this wait the test could close
    // the panel before anything was sent and prove nothing.
    await w.wait(() => w.hits("/redpacket/exchange.do") === 1, "exchange sent");
    w.tap(ex.getPart("closeBtn"));
    // The panel stays in place for now: the close is remembered and carried out when the answer
    // arrives, so the diamonds and the balance are still brought up to date.
    expect(g.exchangePanel).toBe(ex);
    release();
    await w.wait(() => g.exchangePanel === null, "closed after the answer");
    expect([w.tipTexts().includes("成功兑换55钻石"), Common.userinfo.roomCard]).toEqual([true, 55]);
    await w.wait(() => g.ticketLb?.text === "0.5", "balance after the exchange");
  });

  it("the back key while a ticket exchange is out leaves the goods shop after the answer, the diamonds counted", async () => {
    const { ex } = await openTicketExchange();
    w.tap(ex.getPart("maxBtn"));
    const release = w.s.hallApi.faults.hold("/redpacket/exchange.do");
    w.tap(ex.getPart("sureBtn"));
    await w.wait(() => w.hits("/redpacket/exchange.do") === 1, "exchange sent");
    // The last handler in the list belongs to what was opened last; calling it does what the back
    // key would do.
    Common.keyBackList[Common.keyBackList.length - 1]();
    expect(w.hall.ui.getUIIns(viewPage.redeemGoods)).toBeDefined();
    release();
    await w.wait(() => w.hall.ui.getUIIns(viewPage.redeemGoods) === undefined, "shop closed after the answer");
    expect([w.tipTexts().includes("成功兑换55钻石"), Common.userinfo.roomCard]).toEqual([true, 55]);
  });

  // Both ways of closing run through the same body. The second takes no notice of the window it is
  // handed, and the first value of each row serves just the test's name.
  it.each([
    ["its backdrop", (luck: LuckRedPacket) => w.tap(luck.getPart("bgRect"))],
    ["the back key", () => Common.keyBackList[Common.keyBackList.length - 1]()],
  ])("closing a lucky packet by %s while it opens closes the screen after the answer, the packet taken", async (_how, closeIt) => {
    w.setDiamonds(10);
    // The record is kept at hand because the result has to be read from it after the screen is
    // gone.
    const rec = luckyRecord();
    const rp = await w.open<RedPacket>(viewPage.redPacket, rec);
    const luck = rp.luck!;
    await w.wait(() => luck.layoutComplete, "lucky window");
    w.s.hallApi.fixtures.shop.lucky = { amount: 2, type: 1 };
    const release = w.s.hallApi.faults.hold("/redpacket/luck.do");
    w.tap(luck.getPart("chaiIcon"));
    await w.wait(() => w.hits("/redpacket/luck.do") === 1, "opening sent");
    closeIt(luck);
    // The very same screen must still be registered while the answer is held back.
    expect(w.hall.ui.getUIIns(viewPage.redPacket)).toBe(rp);
    release();
    await w.wait(() => w.hall.ui.getUIIns(viewPage.redPacket) === undefined, "screen closed");
    // The answer is written into the record although the window was already closing: status goes
    // from 0 to 1 and num takes the amount 2, so the packet cannot pass for unopened later.
    expect([rec.status, rec.num]).toEqual([1, 2]);
    // The diamonds may be counted after the screen has gone, so they get a wait of their own: 10 +
    // 2 = 12.
    await w.wait(() => Common.userinfo.roomCard === 12, "diamonds counted");
  });

  it("makes a redeem code after the phone is bound, once, and copies it", async () => {
    const { shell } = installFakeBridge({ os: "Android" });
    const a = w.account();
    a.cash = 5;
    a.cashTaken = 7;
    // Neither the client nor the server has the phone yet; the binding tells both.
    Common.userinfo.bindPhone = w.user.bindPhone = "1";
    const binds: string[] = [];
    // The binder stands in for the binding dialog and answers at once; the list tells how often it
    // was called.
    setPhoneBinder((t, done) => {
      binds.push(t);
      // In bindPhone "0" means bound and "1" not bound. The server's flag has to change before
      // done is called, since the window then goes on to ask for a code, which the server refuses
      // to an unbound account.
      w.user.bindPhone = "0";
      done("13900000000");
    });
    const rec = new RedPacketData(RedPacketData.TYPE_SURPLUS_RMB);
    rec.num = 5;
    rec.pastNum = 7;
    const rp = await w.open<RedPacket>(viewPage.redPacket, rec);
    const d = rp.detail!;
    await w.wait(() => d.layoutComplete, "cash window");
    expect([d.getPart("codeBtn")?.visible, d.getPart("qrBtn")?.visible, d.getPart<Label>("balanceLb")?.text]).toEqual([true, false, "5.00"]);
    // The balance stands centred on the 567-point packet, its unit 5 points after it.
    const bal = d.getPart<Label>("balanceLb")!;
    // For a text 100.5 points wide the balance stands at floor(466.5 / 2) = 233 and the unit at
    // 233 + 101 + 5 = 339. Rounding the width up keeps the unit from touching the figure.
    expect([bal.x, d.getPart<Label>("yuanLb")?.x]).toEqual([Math.floor((567 - bal.textWidth) / 2), bal.x + Math.ceil(bal.textWidth) + 5]);
    const account = ChannelConfig.getGZHStr();
    expect(d.getPart<Label>("tipLb")?.text).toBe("请加" + account + "公众号兑换（您已兑换7元红包）");
    w.tap(d.getPart("codeBtn"));
    // The second tap must start neither a second binding nor a second request; both counts are
    // checked below.
    w.tap(d.getPart("codeBtn"));
    await w.wait(() => shell.callsTo("copyText").length === 1, "code copied");
    expect(binds).toHaveLength(1);
    expect([Common.userinfo.bindPhone, w.hits("/redpacket/code.do"), shell.callsTo("copyText")[0]]).toEqual(["0", 1, `HB${w.user.userId}0001`]);
    expect(w.tipTexts()).toContain("成功兑换5红包，已复制兑换码，请到" + account + "公众号里兑换红包。");
    // The 5 yuan move from one side of the record to the other: num goes from 5 to 0 and pastNum
    // from 7 to 12, and both labels follow without the window being reopened.
    expect([d.getPart<Label>("balanceLb")?.text, d.getPart<Label>("tipLb")?.text, rec.num, rec.pastNum]).toEqual(["0.00", "请加" + account + "公众号兑换（您已兑换12元红包）", 0, 12]);
    // Below one yuan no code is asked for; the list shows the code made.
    w.tap(d.getPart("codeBtn"));
    expect(w.tipTexts()).toContain("红包数量需要大于1才可兑换");
    w.tap(d.getPart("codeListBtn"));
    // The list may not exist yet right after the tap, so a missing one counts as having no rows.
    await w.wait(() => (d.codeList?.rows.length ?? 0) === 1, "code list");
    expect(d.codeList!.rows[0].numLb.text).toBe("5福卡");
  });

  it("closing the cash window while a code is being made closes it after the code is copied", async () => {
    const { shell } = installFakeBridge({ os: "Android" });
    w.account().cash = 5;
    // Client and server both know the phone from the start, so the tap goes straight to the code
    // request without a binding step.
    Common.userinfo.bindPhone = w.user.bindPhone = "0";
    const rec = new RedPacketData(RedPacketData.TYPE_SURPLUS_RMB);
    rec.num = 5;
    const rp = await w.open<RedPacket>(viewPage.redPacket, rec);
    const d = rp.detail!;
    await w.wait(() => d.layoutComplete, "cash window");
    const release = w.s.hallApi.faults.hold("/redpacket/code.do");
    w.tap(d.getPart("codeBtn"));
    await w.wait(() => w.hits("/redpacket/code.do") === 1, "code asked");
    w.tap(d.getPart("bgRect"));
    expect(w.hall.ui.getUIIns(viewPage.redPacket)).toBe(rp);
    release();
    await w.wait(() => w.hall.ui.getUIIns(viewPage.redPacket) === undefined, "screen closed");
    // The screen closed late, yet the code still reached the clipboard and the record was emptied,
    // so the user does not lose a code already paid for.
    expect([shell.callsTo("copyText")[0], rec.num]).toEqual([`HB${w.user.userId}0001`, 0]);
  });

  it("a binding the server accepted reads as bound in the next game state, and the server then makes the code", async () => {
    w.user.bindPhone = "1";
    w.account().cash = 2;
    // Turns a request that reports through a callback into a promise, so the steps below can be
    // awaited in order.
    const call = <T>(f: (done: (a: T) => void) => void) => new Promise<T>((ok) => f(ok));
    const code = async () => (await call<HallAnswer | null>((d) => HallReqInterface.getIns().getRedPacketCode(Common.userinfo.sid, d)))?.msg;
    expect(await code()).toBe("请先绑定手机号");
    await call((d) => HallReqInterface.getIns().verifyPhone(Common.userinfo.sid, "13900000001", d));
    const sms = w.s.hallApi.fixtures.phoneCodes.get("13900000001")!;
    expect((await call<HallAnswer | null>((d) => HallReqInterface.getIns().bindPhone(Common.userinfo.sid, "13900000001", sms, d)))?.code).toBe(0);
    // The client is put back to unbound on purpose: the bound reading below can then come only
    // from the game state the server sends.
    Common.userinfo.bindPhone = "1";
    await call((d) => Common.getGameInfo(d));
    expect(phoneBound(Common.userinfo)).toBe(true);
    expect(await code()).not.toBe("请先绑定手机号");
  });

  /** The cash window over a balance of 3 yuan, 7 taken before, its exchange panel open at the most. */
  async function openCashExchange(): Promise<{ rp: RedPacket; d: RedPacketDetail; ex: RedPacketExchange; rec: RedPacketData }> {
    // Account and record get the same figures, as the server spends from one and the window shows
    // the other.
    const a = w.account();
    a.cash = 3;
    a.cashTaken = 7;
    const rec = new RedPacketData(RedPacketData.TYPE_SURPLUS_RMB);
    rec.num = 3;
    rec.pastNum = 7;
    const rp = await w.open<RedPacket>(viewPage.redPacket, rec);
    const d = rp.detail!;
    await w.wait(() => d.layoutComplete, "cash window");
    w.tap(d.getPart("exchangeBtn"));
    const ex = d.exchange!;
    await w.wait(() => ex.layoutComplete, "exchange panel");
    w.tap(ex.getPart("maxBtn"));
    return { rp, d, ex, rec };
  }

  it("the cash window's exchange spends the cash balance, not the tickets", async () => {
    const a = w.account();
    // The 9 tickets differ from the 3 yuan, so spending from the wrong purse would show both in
    // what is left and in the diamonds given: 3 × 11 = 33.
    a.tickets = 9;
    const { d, ex, rec } = await openCashExchange();
    w.tap(ex.getPart("sureBtn"));
    await w.wait(() => w.tipTexts().includes("成功兑换33钻石"), "exchanged");
    // The request's type is what names the purse: "2" stands for the cash balance, and the tickets
    // stay at 9.
    expect([a.cash, a.tickets, w.s.hallApi.faults.queriesOf("/redpacket/exchange.do")[0].get("type")]).toEqual([0, 9, "2"]);
    // the yuan exchanged count among those already taken, as the server counts them
    w.tap(ex.getPart("closeBtn"));
    // 3 yuan leave the balance and join the 7 taken before, making 10 in the record and on the
    // server alike.
    expect([rec.num, rec.pastNum, a.cashTaken]).toEqual([0, 10, 10]);
    expect([d.getPart<Label>("balanceLb")?.text, d.getPart<Label>("tipLb")?.text]).toEqual(["0.00", "请加" + ChannelConfig.getGZHStr() + "公众号兑换（您已兑换10元红包）"]);
  });

  it("the back key while the cash window's exchange is out closes the screen after the answer, which is counted", async () => {
    w.setDiamonds(0);
    const { rp, d, ex, rec } = await openCashExchange();
    const release = w.s.hallApi.faults.hold("/redpacket/exchange.do");
    w.tap(ex.getPart("sureBtn"));
    await w.wait(() => w.hits("/redpacket/exchange.do") === 1, "exchange sent");
    Common.keyBackList[Common.keyBackList.length - 1]();
    // Neither the panel nor the screen around it may go while the exchange is out; both are still
    // the same objects.
    expect([w.hall.ui.getUIIns(viewPage.redPacket), d.exchange]).toEqual([rp, ex]);
    release();
    await w.wait(() => w.hall.ui.getUIIns(viewPage.redPacket) === undefined, "screen closed after the answer");
    // The record is brought up to date although the whole screen was leaving, not just the panel.
    expect([w.tipTexts().includes("成功兑换33钻石"), Common.userinfo.roomCard, rec.num, rec.pastNum]).toEqual([true, 33, 0, 10]);
  });

  it("asks for a phone first with one binding dialog, which goes with the window; closing it unbound sends nothing", async () => {
    // The client's flag alone is enough here, because no request gets as far as the server.
    Common.userinfo.bindPhone = "1";
    const rec = new RedPacketData(RedPacketData.TYPE_SURPLUS_RMB);
    rec.num = 3;
    const rp = await w.open<RedPacket>(viewPage.redPacket, rec);
    await w.wait(() => rp.detail!.layoutComplete, "cash window");
    w.tap(rp.detail!.getPart("codeBtn"));
    const dialog = findAll(w.hall.stage, "PhoneBind")[0] as PhoneBind;
    await w.wait(() => dialog.layoutComplete, "binding dialog");
    expect(dialog.getPart<Label>("tipLb")?.text).toBe(BIND_TIP);
    // The dialog's closing event is sent directly. Ending it unbound must take the dialog off the
    // stage, leave the flag at "1" and not go on to the code request.
    dialog.dispatchEventWith(PhoneBind.CLOSE, false, "");
    expect([findAll(w.hall.stage, "PhoneBind").length, w.hits("/redpacket/code.do"), Common.userinfo.bindPhone]).toEqual([0, 0, "1"]);
    // Asked again, a second tap opens no second dialog, and leaving the screen takes it away.
    w.tap(rp.detail!.getPart("codeBtn"));
    w.tap(rp.detail!.getPart("codeBtn"));
    expect(findAll(w.hall.stage, "PhoneBind")).toHaveLength(1);
    rp.close();
    // Closing the screen must take the open dialog along, or it would be left on the stage with no
    // window to answer to.
    expect([findAll(w.hall.stage, "PhoneBind").length, rp.isInit]).toEqual([0, false]);
  });

  it("tells the next time a code may be made", async () => {
    Common.userinfo.bindPhone = "0";
    const rec = new RedPacketData(RedPacketData.TYPE_SURPLUS_RMB);
    rec.num = 3;
    // One hour ahead, in milliseconds like Date.now().
    rec.nextTime = Date.now() + 3_600_000;
    const rp = await w.open<RedPacket>(viewPage.redPacket, rec);
    await w.wait(() => rp.detail!.layoutComplete, "cash window");
    w.tap(rp.detail!.getPart("codeBtn"));
    // Just the start of the tip is compared, since the time after it depends on when the test
    // runs.
    expect(w.tipTexts().some((t) => t.startsWith("下次兑换时间 "))).toBe(true);
    expect(w.hits("/redpacket/code.do")).toBe(0);
  });

  // The account's kind decides the buttons and also the verb in the tip: 领取 for the QR picture, 兑换
  // for codes.
  it.each([
    ["a WeChat account collects through the QR picture", 1, { qr: true, code: false, list: false, tip: "公众号领取（您已领取12元红包）" }],
    ["any other account makes codes", 0, { qr: false, code: true, list: true, tip: "公众号兑换（您已兑换12元红包）" }],
  ])("%s", async (_n, weChat, want) => {
    Common.userinfo.weChat = weChat;
    const rec = new RedPacketData(RedPacketData.TYPE_SURPLUS_RMB);
    rec.num = 2;
    rec.pastNum = 12;
    const rp = await w.open<RedPacket>(viewPage.redPacket, rec);
    const d = rp.detail!;
    await w.wait(() => d.layoutComplete, "cash window");
    // The account name is put in front here and not in the table, because the table is built
    // before the tests run and the name is asked for during the test.
    expect({ qr: d.getPart("qrBtn")?.visible, code: d.getPart("codeBtn")?.visible, list: d.getPart("codeListBtn")?.visible, tip: d.getPart<Label>("tipLb")?.text }).toEqual({ ...want, tip: "请加" + ChannelConfig.getGZHStr() + want.tip });
  });

  it("makes a code of one yuan once the next time has passed", async () => {
    installFakeBridge({ os: "Android" });
    Common.userinfo.bindPhone = "0";
    w.account().cash = 1;
    const rec = new RedPacketData(RedPacketData.TYPE_SURPLUS_RMB);
    // One yuan is enough for a code, whereas the emptied balance in the earlier test is turned
    // away.
    rec.num = 1;
    rec.nextTime = Date.now() + 3_600_000;
    const rp = await w.open<RedPacket>(viewPage.redPacket, rec);
    await w.wait(() => rp.detail!.layoutComplete, "cash window");
    w.tap(rp.detail!.getPart("codeBtn"));
    expect(w.hits("/redpacket/code.do")).toBe(0);
    // The window holds this same record and looks at nextTime on each tap, so moving it into the
    // past lets the next tap through without reopening.
    rec.nextTime = Date.now() - 1000;
    w.tap(rp.detail!.getPart("codeBtn"));
    await w.wait(() => w.hits("/redpacket/code.do") === 1, "code asked");
  });

  it("shares one picture of the total for two taps within five seconds", async () => {
    const { shell } = installFakeBridge({ os: "Android" });
    // Keeps what was drawn and at which scale, so the picture's content can be examined without
    // real rendering.
    const drawn: { target: unknown; scale: number }[] = [];
    setSharePictureMaker({
      render: (target, scale) => {
        drawn.push({ target, scale });
        return { fullWidth: 960, fullHeight: 540, saveJpeg: () => true, toPngDataUrl: () => "data:image/png;base64,AA==" } as never;
      },
    });
    // The maker is shared beyond this test, so it is taken out again even when the test fails.
    onTestFinished(() => setSharePictureMaker(null));
    const rec = new RedPacketData(RedPacketData.TYPE_SURPLUS_RMB);
    // The picture shows the balance plus what was taken before: 3.2 + 12 = 15.2, written as 15.20.
    rec.num = 3.2;
    rec.pastNum = 12;
    const rp = await w.open<RedPacket>(viewPage.redPacket, rec);
    const d = rp.detail!;
    await w.wait(() => d.layoutComplete, "cash window");
    w.tap(d.getPart("shareBtn"));
    // the picture arrives by real I/O: wait for it without moving the clock, whose 5 s share guard
    // would otherwise run out on a slow machine before the load is seen
    await until(() => d.shareGuard !== 0, "share background loaded", 30000);
    // This tap falls inside the five-second guard started by the first, so it must neither draw
    // nor share again.
    w.tap(d.getPart("shareBtn"));
    // Long enough for anything the second tap might have set off to show, and far below the five
    // seconds that would lift the guard.
    await w.run(400);
    expect(shell.callsTo("weixinShareImage")).toHaveLength(1);
    expect(drawn).toHaveLength(1);
    const total = descendants(drawn[0].target as DisplayObject).find((o) => o instanceof BitmapLabel) as BitmapLabel;
    expect([drawn[0].scale, total.text, total.x, total.y]).toEqual([1, "15.20", 384, 210]);
    // The picture is let go of once it has been shared, so the window does not keep it for as long
    // as it is open.
    expect(d.sharePicture).toBeNull();
  });

  it("opened without data shows a cash balance of 0", async () => {
    // With no record and no living window, the screen falls back to the cash window and not to a
    // lucky packet.
    const rp = await w.open<RedPacket>(viewPage.redPacket);
    await w.wait(() => rp.detail?.layoutComplete === true, "cash window");
    expect(rp.detail!.getPart<Label>("balanceLb")?.text).toBe("0.00");
  });
});
