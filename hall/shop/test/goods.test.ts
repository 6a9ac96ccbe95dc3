// The ticket goods shop and the prop shop on the stand-ins: the balance and the tabs, redeeming
// physical goods (the address written to the book) and phone credit, a tab refused while loading,
// the order list, and buying props once per confirm.
import { describe, expect, it } from "vitest";
import type { Label } from "../../../engine/ui";
import { findAll } from "../../../engine/testing";
import { InputInfo } from "../../platform/widgets/InputInfo";
import { Common } from "../../platform/Common";
import { viewPage } from "../../platform/viewPage";
import { getAddress, getDefaultAddress, saveAddress } from "../addressBook";
import type { GoodsRecord } from "../goodsRules";
import { GoodsKindList, GoodsRenderer, RedeemGoods } from "../RedeemGoods";
import { StripTab } from "../../platform/widgets/TabStrip";
import type { RedeemTelephoneCharge } from "../RedeemPanels";
import { getLocalItem, setLocalItem } from "../shopStorage";
import { SelectGift, type SltGiftItem } from "../SelectGift";
import { typeOnPad, useShopWorld } from "./shopWorld";

describe("ticket goods shop", () => {
  const w = useShopWorld();

  // Waits until the goods are in the grid. The ticket balance comes with a request of its own, so
  // tests that depend on it must wait for it separately.
  async function openGoods(): Promise<RedeemGoods> {
    const g = await w.open<RedeemGoods>(viewPage.redeemGoods);
    await w.wait(() => !g.busy && g.collection.length > 0, "goods");
    await w.run(50);
    return g;
  }

  /** With 150 tickets, the phone-credit panel open over the shop. */
  async function openPhoneCredit(): Promise<{ g: RedeemGoods; p: RedeemTelephoneCharge }> {
    w.account().tickets = 150;
    const g = await openGoods();
    // Without this wait the redemption could be checked against the old balance and refused as too
    // dear instead of opening the panel.
    await w.wait(() => Common.userinfo.medals === 150, "balance");
    // Goods 1 is the phone credit at 100 tickets, so a successful redemption leaves 150 - 100 =
    // 50.
    g.onRedeem(g.collection.source.find((x) => x.id === 1)!);
    const p = g.phonePanel!;
    await w.wait(() => p.layoutComplete, "phone panel");
    return { g, p };
  }

  /** Phone credit to 13800138000, confirmed. */
  async function redeemPhoneCredit(): Promise<{ g: RedeemGoods; p: RedeemTelephoneCharge }> {
    const { g, p } = await openPhoneCredit();
    w.tap(p.getPart("phoneField"));
    typeOnPad(w, p.pad, "13800138000=");
    w.tap(p.getPart("sureBtn"));
    // The request goes out only after this second dialog, in which the number is confirmed; the
    // confirm button of the panel merely opens it.
    w.tap((findAll(w.hall.stage, "InputInfo")[0] as InputInfo).getPart("okBtn"));
    return { g, p };
  }

  it("shows the balance and files the goods under their tabs", async () => {
    w.account().tickets = 120;
    const g = await openGoods();
    await w.wait(() => g.ticketLb?.text === "120", "balance");
    expect([Common.userinfo.medals, g.exchangeBtn?.visible]).toEqual([120, true]);
    expect(g.collection.source.map((x) => x.id)).toEqual([1, 2, 3, 4]);
    const strip = g.tabStrip!;
    expect([strip.x, strip.y, strip.tabCount, strip.tabAt(1)?.label.text]).toEqual([15, 76, 5, "话费"]);
    // The strip is as wide as its five tabs plus 20, but at most 505.
    expect(strip.getShowWidth()).toBe(Math.min(505, 5 * StripTab.W + 20));
    // The kind list on its own: a current tab of 999 stands for the first.
    const kinds = new GoodsKindList();
    // Four names are passed with a count of 3, and the count decides: the last name gets no tab.
    kinds.refresh(999, 3, ["全部", "话费", "生活", "数码"]);
    expect([kinds.tabCount, kinds.curIndex, kinds.tabAt(0)?.slt]).toEqual([3, 0, true]);
    kinds.dispose();
    // The tab changes the grid and the marks together: one article is left, and the mark has moved
    // from the first tab to the fourth.
    w.tap(g.tabStrip!.tabAt(3));
    expect(g.collection.source.map((x) => x.name)).toEqual(["蓝牙耳机"]);
    expect([0, 1, 2, 3, 4].map((i) => g.tabStrip!.tabAt(i)?.slt)).toEqual([false, false, false, true, false]);
    // Too dear: no panel.
    g.onRedeem(g.collection.source[0]);
    expect(w.tipTexts()).toContain("福卡不足");
    expect(g.detailPanel).toBeNull();
  });

  it.each([
    ["no balance", { code: 0 }],
    ["a negative balance", { code: 0, num: -5 }],
    ["a balance that is no number", { code: 0, num: "abc" }],
  ])("a balance answer with %s leaves the balance shown", async (_n, answer) => {
    // 80 is put in beforehand so that a bad answer taken as 0, -5 or NaN would show up as a
    // changed balance.
    Common.userinfo.medals = 80;
    w.s.hallApi.fixtures.answers.set("getRedeemTicket", answer);
    const g = await openGoods();
    // openGoods does not wait for the balance, so the test must see the ticket request made before
    // it can claim that the answer changed nothing.
    await w.wait(() => w.hits("/redeem/ticket.do") > 0 && !g.busy, "balance answered");
    expect([Common.userinfo.medals, g.exchangeBtn?.visible]).toEqual([80, false]);
  });

  // The rows separate three decisions. The species files physical goods under a tab: species 5
  // appears under the first tab alone, yet still opens the detail panel. The type chooses the
  // panel, and type 2 opens none. The price is checked before the type: type 2 at 301 against 300
  // tickets gives the refusal, at 30 it gives nothing. A balance equal to the price is enough.
  it.each([
    ["no tickets: a priced physical item", 0, { id: 2, price: 1, type: 4, species: 1 }, { btn: false, tabs: [0, 2], outcome: "福卡不足" }],
    ["a balance equal to the price", 300, { id: 2, price: 300, type: 4, species: 1 }, { btn: true, outcome: "detail" }],
    ["physical goods of another species", 300, { id: 2, price: 30, type: 4, species: 5 }, { tabs: [0], outcome: "detail" }],
    ["goods of another type, affordable", 300, { id: 2, price: 30, type: 2, species: 1 }, { tabs: [0], outcome: "" }],
    ["goods of another type, too dear", 300, { id: 2, price: 301, type: 2, species: 1 }, { tabs: [0], outcome: "福卡不足" }],
  ])("%s", async (_n, tickets, goods, want) => {
    w.account().tickets = tickets;
    // The row's fields are spread last, over the common ones. The blank in the picture address is
    // there to be removed, which is checked for all rows at the end.
    w.s.hallApi.fixtures.shop.goods = [{ name: "物", sortNum: 1, addTime: 1, picture: "http://h/a b .png", description: "", ...goods }] as never;
    const g = await openGoods();
    await w.wait(() => w.hits("/redeem/ticket.do") > 0 && !g.busy, "balance answered");
    const tabs: number[] = [];
    // The tabs are walked from the last to the first so that the walk ends on the first, where the
    // article appears in every row and can be redeemed below. Adding at the front keeps the list
    // of filled tabs in rising order.
    for (let t = 4; t >= 0; t--) {
      w.tap(g.tabStrip!.tabAt(t));
      if (g.collection.length > 0) tabs.unshift(t);
    }
    // Tips pile up, so the number so far is noted and only what comes after it counts as the
    // outcome.
    const tips = w.tipTexts().length;
    g.onRedeem(g.collection.source[0]);
    const outcome = g.detailPanel ? "detail" : g.phonePanel ? "phone" : w.tipTexts().slice(tips).join();
    // A row names just the results it is about; toMatchObject leaves the others unchecked.
    expect({ btn: g.exchangeBtn?.visible, tabs, outcome, picture: g.collection.source[0].picture }).toMatchObject({ ...want, picture: "http://h/ab.png" });
  });

  it("a press on a goods cell released 25 points away opens nothing; one released 5 points away redeems", async () => {
    // 500 tickets cover the price of 300, so a panel that stays away can be due only to the
    // distance moved.
    w.account().tickets = 500;
    const g = await openGoods();
    await w.wait(() => Common.userinfo.medals === 500, "balance");
    const cell = findAll(w.hall.stage, "GoodsRenderer").find((c) => (c as GoodsRenderer).data?.id === 2) as GoodsRenderer;
    // The touch point is worked out on the cell's background and turned into stage coordinates,
    // because the stage takes the touches directly here.
    const at = cell.bk.localToGlobal(cell.bk.width / 2, cell.bk.height / 4);
    const stage = w.hall.stage;
    stage.touchBegin(at.x, at.y);
    // Moving 25 down is what a player does to scroll the grid, so it must not count as a tap; the
    // 5 sideways further on is within what a finger wavers.
    stage.touchEnd(at.x, at.y + 25);
    expect(g.detailPanel).toBeNull();
    stage.touchBegin(at.x, at.y);
    stage.touchEnd(at.x + 5, at.y);
    expect(g.detailPanel).not.toBeNull();
  });

  it("a goods cell given another record shows that record's name, even an empty one", () => {
    const cell = new GoodsRenderer();
    cell.data = { id: 1, name: "保温杯", price: 300, type: 4 };
    // The second record has no name at all. If the cell skipped the missing field, the first
    // article's name would stay beside the second one's price.
    cell.data = { id: 2, price: 5, type: 4 } as GoodsRecord;
    expect([cell.nameLb.text, cell.priceLb.text]).toEqual(["", "5"]);
    cell.dispose();
  });

  it("leaves out goods entries that are no records or have no id or price", async () => {
    const fx = w.s.hallApi.fixtures.shop;
    const [phone, cup] = fx.goods;
    // Nine entries leave two. The null, the number and the array are no records; the copies of the
    // cup fail for want of an id or a price, or for a price that is negative or no number. The
    // price "300" is accepted and becomes the number 300.
    fx.goods = [null, 7, phone, ["x"], { ...cup, price: "300" }, { ...cup, id: undefined }, { ...cup, id: 8, price: undefined }, { ...cup, id: 9, price: -1 }, { ...cup, id: 10, price: "abc" }] as never;
    const g = await openGoods();
    expect(g.collection.source.map((x) => [x.id, x.price])).toEqual([[1, 100], [2, 300]]);
    // The tabs must be built from the filtered list too, or the bad entries would come back with
    // the first change of tab.
    w.tap(g.tabStrip!.tabAt(1));
    expect(g.collection.source.map((x) => x.id)).toEqual([1]);
  });

  it("a tab tapped while the goods are loading keeps its mark, the grid changes at the next tab", async () => {
    const release = w.s.hallApi.faults.hold("/redeem/goodslist.do");
    const g = await w.open<RedeemGoods>(viewPage.redeemGoods);
    w.tap(g.tabStrip!.tabAt(1));
    // The strip and the shop differ for the time being: the strip has moved its mark to tab 1,
    // while the shop refused the change and its curTab is still 0.
    expect([g.curTab, g.tabStrip!.curIndex, g.tabStrip!.tabAt(0)?.slt, g.tabStrip!.tabAt(1)?.slt]).toEqual([0, 1, false, true]);
    release();
    await w.wait(() => g.collection.length === 4, "goods");
    // The marked tab again: nothing; another tab: its list.
    w.tap(g.tabStrip!.tabAt(1));
    // The strip reports no tap on the tab it already marks, so the shop goes on showing the whole
    // list of four. A different tab brings the two together again.
    expect([g.curTab, g.collection.length]).toEqual([0, 4]);
    w.tap(g.tabStrip!.tabAt(3));
    expect([g.curTab, g.collection.source.map((x) => x.name)]).toEqual([3, ["蓝牙耳机"]]);
  });

  it("redeems physical goods with a typed address, which becomes the book's default", async () => {
    w.account().tickets = 500;
    const g = await openGoods();
    await w.wait(() => Common.userinfo.medals === 500, "balance");
    const cell = (findAll(w.hall.stage, "GoodsRenderer") as GoodsRenderer[]).find((c) => (c.data as GoodsRecord).id === 2)!;
    // The price button is a second way into the redemption, besides a tap on the cell itself.
    w.tap(cell.priceBtn);
    const d = g.detailPanel!;
    await w.wait(() => d.layoutComplete, "detail panel");
    expect(d.getPart("linkBtn")?.visible).toBe(true);
    const f = d.fields;
    w.tap(d.getPart("sureBtn"));
    expect(w.tipTexts()).toContain("请填写收件人姓名");
    d.getPart<Label>("nameInput")!.text = "王五";
    w.tap(d.getPart("phoneField"));
    // The leading 0 is not taken, which leaves 1391234567: ten digits, one short of a phone
    // number. The 8 added afterwards completes it to 13912345678.
    for (const k of "01391234567") f.onKey(k);
    w.tap(d.getPart("sureBtn"));
    expect(w.tipTexts()).toContain("请填写正确的手机号码");
    f.onKey("8");
    f.setDistrict("江苏省 南京市 玄武区");
    d.getPart<Label>("addressInput")!.text = "中山路1号";
    w.tap(d.getPart("sureBtn"));
    // The dialog is picked by its full text, which also checks that price and name are stated
    // correctly before anything is spent.
    const confirm = w.tipDialogs().find((t) => t.getPart<Label>("msgLb")?.text === "确定使用300福卡兑换【保温杯】")!;
    w.tap(confirm.getPart("okBtn"));
    await w.wait(() => g.detailPanel === null, "panel released");
    expect(w.tipTexts()).toContain("恭喜您成功兑换【保温杯】，工作人员正在给您备货。");
    // 500 - 300 = 200, and the label and the shared user data must agree on it.
    expect([g.ticketLb?.text, Common.userinfo.medals]).toEqual(["200", 200]);
    expect(getDefaultAddress()).toMatchObject({ name: "王五", telephone: "13912345678", default: 1 });
    const q = w.s.hallApi.faults.queriesOf("/redeem/address.do")[0];
    // District and address are joined with nothing between them in the request, while the form
    // keeps them as two fields.
    expect(q.get("address")).toBe("江苏省 南京市 玄武区中山路1号");
  });

  describe("the physical-goods form and the address book", () => {
    const home = { name: "张三", telephone: "13912345678", district: "江苏省 苏州市", address: "人民路8号", code: 7, default: 1 };
    async function openForm() {
      w.account().tickets = 500;
      const g = await openGoods();
      await w.wait(() => Common.userinfo.medals === 500, "balance");
      g.onRedeem(g.collection.source.find((x) => x.id === 2)!);
      const d = g.detailPanel!;
      await w.wait(() => d.layoutComplete, "detail panel");
      // Taps the confirm button and then agrees to the question, if one appeared; with an
      // incomplete form there is no dialog to answer.
      const confirm = () => {
        w.tap(d.getPart("sureBtn"));
        const dlg = w.tipDialogs().find((t) => t.getPart<Label>("msgLb")?.text === "确定使用300福卡兑换【保温杯】");
        if (dlg) w.tap(dlg.getPart("okBtn"));
      };
      return { g, d, confirm };
    }

    // The second row fixes an order: the book is written before the request, so the changed
    // recipient stays even though the server refuses. The record is replaced rather than added,
    // and keeps its code 7 and its default mark.
    it.each([
      ["unchanged: sent as it is, the book untouched", undefined, false, "张三", [home]],
      ["a new recipient: the record replaced before the request, which fails", "李四", true, "李四", [{ ...home, name: "李四" }]],
    ])("a complete default address, %s", async (_n, rename, fails, sent, book) => {
      // The book has to be filled before the form opens, because the form takes its texts from the
      // default address at that time.
      saveAddress({ addreesDetails: [home] });
      // The raw stored text is compared, not just the parsed records, so even a change of form on
      // rewriting would be noticed.
      const before = getLocalItem("exchangeAddress");
      if (fails) w.s.hallApi.fixtures.answers.set("setRedeemAddress", { code: 1, msg: "库存不足" });
      const { d, confirm } = await openForm();
      expect(d.fields.values()).toEqual({ name: "张三", phone: "13912345678", district: "江苏省 苏州市", address: "人民路8号" });
      if (rename) d.getPart<Label>("nameInput")!.text = rename;
      confirm();
      await w.wait(() => w.hits("/redeem/address.do") === 1, "request sent");
      expect(w.s.hallApi.faults.queriesOf("/redeem/address.do")[0].get("username")).toBe(sent);
      expect(getAddress()?.addreesDetails).toEqual(book);
      if (!rename) expect(getLocalItem("exchangeAddress")).toBe(before);
    });

    it("starts empty with no book and no stored texts", async () => {
      const { d } = await openForm();
      expect(d.fields.values()).toEqual({ name: "", phone: "", district: "", address: "" });
    });

    it("a delete as the first key empties a number taken from the book and shows the prompt", async () => {
      saveAddress({ addreesDetails: [home] });
      const { d } = await openForm();
      expect(d.getPart<Label>("phoneLb")?.text).toBe("13912345678");
      // One delete clears the whole number taken from the book instead of leaving 1391234567. The
      // prompt then stands in the label, but values() must return an empty phone and not the
      // prompt.
      d.fields.onKey("DLT");
      expect([d.getPart<Label>("phoneLb")?.text, d.fields.values().phone]).toEqual(["请输入手机号码", ""]);
    });
  });

  it("the phone-credit panel opens with the number used last time, which a failed request keeps", async () => {
    // Stored before the panel opens, as it is read on opening; the confirm can then be tapped with
    // no typing.
    setLocalItem("redeemPhone", "13700001111");
    w.s.hallApi.fixtures.answers.set("redeemTelePhoneCharge", { code: 1, msg: "系统繁忙" });
    const { p } = await openPhoneCredit();
    expect([p.phone, p.getPart<Label>("phoneLb")?.text]).toEqual(["13700001111", "13700001111"]);
    w.tap(p.getPart("sureBtn"));
    w.tap((findAll(w.hall.stage, "InputInfo")[0] as InputInfo).getPart("okBtn"));
    await w.wait(() => w.tipTexts().includes("系统繁忙"), "refusal shown");
    expect(getLocalItem("redeemPhone")).toBe("13700001111");
  });

  it("redeems phone credit after the number is confirmed, and remembers the number", async () => {
    const { g, p } = await openPhoneCredit();
    expect(p.getPart<Label>("phoneLb")?.text).toBe("请输入充值号码");
    w.tap(p.getPart("phoneField"));
    // The leading 0 falls away and 1380013800 remains, ten digits, which the confirm refuses.
    typeOnPad(w, p.pad, "01380013800=");
    w.tap(p.getPart("sureBtn"));
    // ten digits are no number: nothing asked, nothing stored
    expect([w.tipTexts().includes("请输入正确的手机号码"), findAll(w.hall.stage, "InputInfo").length, getLocalItem("redeemPhone")]).toEqual([true, 0, null]);
    w.tap(p.getPart("phoneField"));
    // Opening the pad again adds to the number already there, so a single 0 completes it to eleven
    // digits.
    typeOnPad(w, p.pad, "0=");
    expect(p.phone).toBe("13800138000");
    w.tap(p.getPart("sureBtn"));
    const dialog = findAll(w.hall.stage, "InputInfo")[0] as InputInfo;
    expect(dialog).toBeTruthy();
    w.tap(dialog.getPart("okBtn"));
    await w.wait(() => g.phonePanel === null, "panel released");
    expect(w.tipTexts()).toContain("恭喜您成功兑换【10元话费】");
    expect([Common.userinfo.medals, getLocalItem("redeemPhone"), w.account().orders[0].name]).toEqual([50, "13800138000", "10元话费"]);
  });

  // Number() turns both null and an empty string into 0, the success code. A plain conversion
  // would therefore report a redemption that did not happen and take the curNum of 0 as the new
  // balance; the balance must stay at 150.
  it.each([
    ["a null code", { code: null, msg: "系统繁忙", curNum: 0 }],
    ["an empty code", { code: "", msg: "系统繁忙", curNum: 0 }],
  ])("phone credit answered with %s is refused: the panel stays and the balance is kept", async (_n, answer) => {
    w.s.hallApi.fixtures.answers.set("redeemTelePhoneCharge", answer);
    const { g, p } = await redeemPhoneCredit();
    await w.wait(() => w.tipTexts().includes("系统繁忙"), "refusal shown");
    expect([g.phonePanel === p, p.busy, Common.userinfo.medals, g.ticketLb?.text, w.tipTexts().some((t) => t.startsWith("恭喜"))]).toEqual([true, false, 150, "150", false]);
  });

  it("closing the phone-credit panel while it redeems closes it after the answer, the balance taken", async () => {
    // Closing at once would leave nobody to take the answer, although the tickets are already
    // being spent. The close is therefore put off, and both the message and the balance of 50
    // arrive first.
    const release = w.s.hallApi.faults.hold("/redeem/phonecharge.do");
    const { g, p } = await redeemPhoneCredit();
    await w.wait(() => w.hits("/redeem/phonecharge.do") === 1, "redemption sent");
    w.tap(p.getPart("closeBtn"));
    expect(g.phonePanel).toBe(p);
    release();
    await w.wait(() => g.phonePanel === null, "closed after the answer");
    expect([Common.userinfo.medals, g.ticketLb?.text, w.tipTexts().includes("恭喜您成功兑换【10元话费】")]).toEqual([50, "50", true]);
  });

  // Leaving the whole shop follows the same rule for either result: the 100 tickets are taken off
  // on success, and the 150 are kept on a refusal.
  it.each([
    ["its answer", undefined, true, 50],
    ["a refusal", { code: 1, msg: "系统繁忙", curNum: 0 }, false, 150],
  ])("the back key while phone credit is out leaves the shop after %s, which is told", async (_n, answer, ok, left) => {
    if (answer) w.s.hallApi.fixtures.answers.set("redeemTelePhoneCharge", answer);
    const release = w.s.hallApi.faults.hold("/redeem/phonecharge.do");
    const { g, p } = await redeemPhoneCredit();
    await w.wait(() => w.hits("/redeem/phonecharge.do") === 1, "redemption sent");
    Common.keyBackList[Common.keyBackList.length - 1]();
    // Neither the shop nor its panel may go while the answer is held.
    expect([w.hall.ui.getUIIns(viewPage.redeemGoods), g.phonePanel]).toEqual([g, p]);
    release();
    await w.wait(() => w.hall.ui.getUIIns(viewPage.redeemGoods) === undefined, "shop closed after the answer");
    expect([w.tipTexts().includes(ok ? "恭喜您成功兑换【10元话费】" : "系统繁忙"), Common.userinfo.medals]).toEqual([true, left]);
  });

  it("lists only the orders that are records", async () => {
    // The null and the 5 are no records and get no row. A status without a text of its own, here
    // 3, leaves the label empty instead of showing the bare number.
    w.s.hallApi.fixtures.answers.set("getRedeemOrderList", { code: 0, orderlist: [null, { name: "保温杯", orderTime: 0, status: 3 }, 5], totalCount: 1 });
    const g = await openGoods();
    g.onMenuEntry(1);
    const list = g.orderList!;
    await w.wait(() => list.rows.length === 1, "orders");
    expect([list.rows[0].nameLb.text, list.rows[0].statusLb.text, list.getPart("noData")?.visible]).toEqual(["保温杯", "", false]);
  });

  it("lists the orders page by page", async () => {
    const a = w.account();
    // 25 orders at ten a page make two full pages and one of five, so the last page can be told by
    // being short. Status 90 on the first order brings the text and colour of a cancelled one.
    a.orders = Array.from({ length: 25 }, (_, i) => ({ kind: "1" as const, name: "订单" + i, orderTime: 0, status: i === 0 ? 90 : 0 }));
    const g = await openGoods();
    g.onMenuEntry(1);
    const list = g.orderList!;
    await w.wait(() => list.orders.length === 10, "first page");
    expect([list.rows[0].statusLb.text, list.rows[0].statusLb.textColor]).toEqual(["取消订单", 0xff3434]);
    const sc = list.getPart("listScroller")!;
    // The list grows 10, 20, 25. Each round sets the scroll position from the rows loaded so far
    // at 50 apiece, so it goes from 400 to 900; the property must be configurable, or redefining
    // it in the second round would throw.
    for (const page of [2, 3]) {
      // Pulled beyond the last row.
      Object.defineProperty(sc, "scrollV", { value: list.orders.length * 50 - 100, configurable: true });
      list.onScroll();
      await w.wait(() => list.orders.length === Math.min(25, page * 10), "page " + page);
    }
    // With the 25th order in, a further pull has nothing to ask for.
    expect(list.more).toBe(false);
  });

  it("a later page that fails is asked again by the next pull, and a refresh while a page is out starts the list anew", async () => {
    const a = w.account();
    a.orders = Array.from({ length: 25 }, (_, i) => ({ kind: "1" as const, name: "订单" + i, orderTime: 0, status: 0 }));
    const g = await openGoods();
    g.onMenuEntry(1);
    const list = g.orderList!;
    await w.wait(() => list.orders.length === 10, "first page");
    const sc = list.getPart("listScroller")!;
    const pull = () => {
      Object.defineProperty(sc, "scrollV", { value: list.orders.length * 50 - 100, configurable: true });
      list.onScroll();
    };
    const path = "/redeem/orderlist.do";
    const pages = () => w.s.hallApi.faults.queriesOf(path).map((q) => q.get("page"));
    // One answer with code 1 is put in front; the pull after it is served from the orders again.
    w.s.hallApi.faults.answerText(path, JSON.stringify({ code: 1 }));
    pull();
    await w.wait(() => !list.busy && pages().length === 2, "page 2 failed");
    // The page number moves on only when a page has arrived. Had it gone to 2 on the failure, the
    // next pull would ask for page 3 and orders 10 to 19 would be missing.
    expect([list.page, list.orders.length, list.getPart("noData")?.visible]).toEqual([1, 10, false]);
    pull();
    await w.wait(() => list.orders.length === 20, "page 2 again");
    // Order 10 follows straight on order 9: the repeated page leaves no gap and no double entries.
    expect(list.orders.map((o) => o.name).slice(9, 11)).toEqual(["订单9", "订单10"]);
    // Page 3 is out when the list is shown again: its answer is dropped for a new first page.
    const release = w.s.hallApi.faults.hold(path);
    pull();
    await w.wait(() => pages().length === 4, "page 3 sent");
    // The refresh comes while page 3 is out. It must not be lost, and the late answer must not be
    // added to the new list.
    list.refresh({ type: "1" });
    release();
    await w.wait(() => pages().length === 5 && !list.busy, "first page again");
    // The requests in order: page 1, page 2 failed, page 2 again, page 3 dropped, page 1 anew. Ten
    // orders and ten rows show that nothing of the old list is left.
    expect([pages(), list.page, list.orders.length, list.rows.length]).toEqual([["1", "2", "2", "3", "1"], 1, 10, 10]);
  });
});

describe("prop shop", () => {
  const w = useShopWorld();

  it("shows only the products and bag items that are records", async () => {
    w.setDiamonds(25);
    // The product carries a num of 9 of its own, while the bag holds 4 of the same prizeId. The
    // number owned must come from the bag.
    w.s.hallApi.fixtures.answers.set("getGiftList", { code: 0, list: [null, { prizeId: 601, prizeName: "玫瑰", quantity: 10, num: 9 }, "x"] });
    w.s.hallApi.fixtures.answers.set("getBagData", { code: 0, list: [null, { prizeId: 601, num: 4 }] });
    const sg = await w.open<SelectGift>(viewPage.selectGift);
    await w.wait(() => sg.collection.length === 1, "gifts");
    sg.onProduct(sg.collection.getItemAt(0)!);
    await w.wait(() => sg.picker !== null, "picker");
    expect(sg.picker?.product?.onum).toBe(4);
  });

  // The limit is the bought diamonds divided by 10, rounded down, and at most 10: 15 gives 1, 5
  // gives 0, 1000 gives 10 instead of 100. With a limit of 0 or 1 the count starts at 0, with a
  // higher one at 1.
  it.each([
    ["15 bought", 15, 0, { max: 1, start: "0", caption: "确定(0钻石)", plus: "1" }],
    ["5 bought", 5, 0, { max: 0, start: "0", plus: "0", sure: "钻石不足" }],
    ["1000 bought: ten at most", 1000, 0, { max: 10, start: "1", typed: "10", maxed: "10" }],
    ["given diamonds do not count", 0, 100, { max: 0, start: "0" }],
  ])("the count picker at price 10, %s", async (_n, bought, given, want) => {
    w.setDiamonds(bought);
    Common.userinfo.bindCard = given;
    const sg = await w.open<SelectGift>(viewPage.selectGift);
    await w.wait(() => sg.collection.length === 3, "gifts");
    await w.run(50);
    // Set right before the picker opens, so that the row's number is the one in force when the
    // limit is worked out.
    Common.userinfo.roomCard = bought;
    const cells = findAll(w.hall.stage, "SltGiftItem") as SltGiftItem[];
    w.tap(cells.find((c) => c.data?.prizeId === 601)?.priceBtn);
    await w.wait(() => sg.picker?.layoutComplete === true, "picker");
    const pk = sg.picker!;
    const seen: Record<string, unknown> = { max: pk.maxNum, start: pk.count, caption: pk.getPart<Label>("sureLb")?.text };
    if ("typed" in want) {
      w.tap(pk.getPart("countField"));
      // The count starts at 1, so the 0 makes it 10; the 5 would make 105, over the limit of 10,
      // and is refused.
      typeOnPad(w, pk.pad, "05=");
      seen.typed = pk.count;
      w.tap(pk.getPart("maxBtn"));
      seen.maxed = pk.count;
    } else {
      w.tap(pk.getPart("plusBtn"));
      seen.plus = pk.count;
    }
    // The row with 5 diamonds also taps the confirm at a count of 0, which has to give the refusal
    // and nothing else.
    if ("sure" in want) {
      const tips = w.tipTexts().length;
      w.tap(pk.getPart("sureBtn"));
      seen.sure = w.tipTexts().slice(tips).join();
    }
    expect(seen).toMatchObject(want);
  });

  it("buys props once per confirm, within what the bought diamonds pay for", async () => {
    w.setDiamonds(25);
    const sg = await w.open<SelectGift>(viewPage.selectGift);
    await w.wait(() => sg.collection.length === 3, "gifts");
    await w.run(50);
    const cells = findAll(w.hall.stage, "SltGiftItem") as SltGiftItem[];
    w.tap(cells.find((c) => c.data?.prizeId === 603)?.priceBtn);
    expect(w.tipTexts()).toContain("该物品不存在");
    w.tap(cells.find((c) => c.data?.prizeId === 601)?.priceBtn);
    await w.wait(() => sg.picker?.layoutComplete === true, "picker");
    const pk = sg.picker!;
    // 25 diamonds at 10 each allow 2, the caption prices the starting count of 1, and 5 pieces are
    // in the bag already.
    expect([pk.maxNum, pk.count, pk.getPart<Label>("sureLb")?.text, pk.product?.onum]).toEqual([2, "1", "确定(10钻石)", 5]);
    w.tap(pk.getPart("plusBtn"));
    w.tap(pk.getPart("plusBtn"));
    expect(pk.count).toBe("2");
    w.tap(pk.getPart("sureBtn"));
    // The purchase from the first tap is still out, so the second must not buy again: one request,
    // 25 - 20 = 5 diamonds left, and 5 + 2 = 7 pieces in the bag.
    w.tap(pk.getPart("sureBtn"));
    await w.wait(() => w.tipTexts().includes("购买成功！已存放至您的背包"), "bought");
    await w.run(100);
    expect([w.hits("/bag/buygift.do"), w.diamonds(), Common.userinfo.roomCard]).toEqual([1, 5, 5]);
    expect(w.account().bag.find((i) => i.prizeId === 601)?.num).toBe(7);
    // Five diamonds do not pay for one.
    w.tap(pk.getPart("sureBtn"));
    expect(w.tipTexts()).toContain("钻石不足");
  });

  it("leaving while a purchase is out goes once the answer is in, the diamonds left taken", async () => {
    w.setDiamonds(25);
    const sg = await w.open<SelectGift>(viewPage.selectGift);
    await w.wait(() => sg.collection.length === 3, "gifts");
    sg.onProduct(sg.collection.source.find((p) => p.prizeId === 601)!);
    await w.wait(() => sg.picker?.layoutComplete === true, "picker");
    const release = w.s.hallApi.faults.hold("/bag/buygift.do");
    w.tap(sg.picker!.getPart("sureBtn"));
    await w.wait(() => w.hits("/bag/buygift.do") === 1, "purchase sent");
    // The close is asked for with the purchase under way, so the view has to stay until the result
    // is in. One piece at 10 leaves 15 of the 25 diamonds, and that figure must be taken over
    // before the view goes.
    w.tap(sg.closeBtn);
    expect(w.hall.ui.getUIIns(viewPage.selectGift)).toBe(sg);
    release();
    await w.wait(() => w.hall.ui.getUIIns(viewPage.selectGift) === undefined, "closed after the answer");
    expect([w.tipTexts().includes("购买成功！已存放至您的背包"), Common.userinfo.roomCard]).toEqual([true, 15]);
  });
});
