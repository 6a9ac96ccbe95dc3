// The bag on the stand-ins: the first item selected on loading, the detail pane and buttons,
// exchanging for goods through the count selector and a delivery form filled from the address
// book, the diamonds panel of a card-only item, refusals, and the selection after an item is used up.
import { describe, expect, it } from "vitest";
import type { Label } from "../../../engine/ui";
import { findAll } from "../../../engine/testing";
import { Common } from "../../platform/Common";
import { viewPage } from "../../platform/viewPage";
import { saveAddress, getDefaultAddress } from "../addressBook";
import type { BagDetailItem } from "../BagDetailItem";
import type { BagItem } from "../bagRules";
import type { BagPropGive } from "../BagPropGive";
import { MyBag } from "../MyBag";
import { typeOnPad, useShopWorld } from "./shopWorld";

describe("bag", () => {
  const w = useShopWorld();

  async function openBag(): Promise<MyBag> {
    const bag = await w.open<MyBag>(viewPage.myBag);
    // An empty or failed bag leaves `bagData` empty, so the wait also ends when the no-items
    // picture shows. The short run afterwards gives the grid time to build its cells.
    await w.wait(() => bag.bagData.length > 0 || bag.noItems?.visible === true, "bag answer");
    await w.run(50);
    return bag;
  }
  // Looked up anew on each call, since the cells on the stage change with scrolling and with items
  // that are used up.
  const cells = () => findAll(w.hall.stage, "BagDetailItem") as BagDetailItem[];

  /** Gives one piece of the selected item to the friend through the give panel. */
  async function giveToFriend(bag: MyBag): Promise<BagPropGive> {
    w.tap(bag.giveBtn);
    const give = bag.givePanel!;
    await w.wait(() => give.layoutComplete, "give panel");
    w.tap(give.getPart("idField"));
    // The "=" ends the typing on the pad. The wait needs both conditions: a lookup that has
    // finished may also have found nobody, and then `canGive` stays false.
    typeOnPad(w, give.pad, String(w.friend.userId) + "=");
    await w.wait(() => !give.lookup.loading && give.canGive, "receiver found");
    w.tap(give.getPart("sureBtn"));
    // Returns as soon as the gift is sent, so the caller can look at the state before the answer
    // or wait for it.
    return give;
  }

  /** The second item's goods exchange sent from the delivery form, its answer held. */
  async function goodsExchangeHeld() {
    const bag = await openBag();
    bag.sltItem(bag.bagData[1]);
    w.tap(bag.exchangeBtn);
    const ex = bag.exchangePanel!;
    await w.wait(() => ex.layoutComplete, "exchange panel");
    w.tap(ex.getPart("optA"));
    const slt = ex.numSlt!;
    await w.wait(() => slt.layoutComplete, "selector");
    w.tap(slt.getPart("sureBtn"));
    const form = ex.addressForm!;
    await w.wait(() => form.layoutComplete, "delivery form");
    // The hold has to be in place before the sure button is tapped, or the answer could arrive
    // before the test acts. Waiting for one hit makes certain that the request is really out when
    // the helper returns, and `release` lets the answer through.
    const release = w.s.hallApi.faults.hold("/bag/exchangegoods.do");
    w.tap(form.getPart("sureBtn"));
    await w.wait(() => w.hits("/bag/exchangegoods.do") === 1, "exchange sent");
    return { bag, ex, form, release };
  }

  it("selects the first item, shows its details, and follows a tapped cell", async () => {
    const bag = await openBag();
    expect([bag.detailGp?.visible, bag.dNameLb?.text, bag.giveBtn?.visible, bag.exchangeBtn?.visible]).toEqual([true, "玫瑰花", true, true]);
    const coupon = cells().find((c) => c.item?.id === 12)!;
    w.tap(coupon);
    // The coupon may not be given; its validity date shows.
    expect([bag.curSltProp?.id, bag.giveBtn?.visible, bag.validGp?.visible, bag.validLb?.text]).toEqual([12, false, true, "2099-12-31"]);
    // Selecting another cell must clear the mark on the item chosen by default, so that two cells
    // are not framed at once.
    expect(bag.bagData[0].slt).toBe(false);
    expect(coupon.frame.visible).toBe(true);
    // The picture is 102 by 102, centred on the cell's background.
    const { pic, bk } = coupon;
    // Compares the centres of the picture and of the background, x + width / 2 and y + height / 2,
    // so the check does not depend on where the background stands in the cell.
    expect([pic.width, pic.height, pic.x + pic.width / 2, pic.y + pic.height / 2]).toEqual([102, 102, bk.x + bk.width / 2, bk.y + bk.height / 2]);
  });

  it("exchanges goods with an address from the book: selector, delivery form, order placed", async () => {
    // Two records, the first being the default: that one fills the form, and the other is there to
    // be picked in its place.
    saveAddress({ addreesDetails: [{ name: "张三", telephone: "13912345678", district: "江苏省 苏州市 姑苏区", address: "人民路8号", code: 7, default: 1 }, { name: "李四", telephone: "13800001111", district: "上海市 浦东新区", address: "世纪大道1号", code: 8, default: 0 }] });
    const bag = await openBag();
    w.tap(cells().find((c) => c.item?.id === 12));
    w.tap(bag.exchangeBtn);
    const ex = bag.exchangePanel!;
    await w.wait(() => ex.layoutComplete, "exchange panel");
    expect(ex.getPart("optB")?.visible).toBe(false);
    w.tap(ex.getPart("optA"));
    const slt = ex.numSlt!;
    await w.wait(() => slt.layoutComplete, "selector");
    // Twelve pieces are owned and the unit is 5, so the selector starts at 10, the largest
    // multiple that fits. One step up would be 15, more than is owned, so the plus button leaves
    // it at 10.
    expect([slt.getPart<Label>("countLb")?.text, slt.getPart<Label>("tipLb")?.text]).toEqual(["10", "只能兑换5的倍数"]);
    w.tap(slt.getPart("plusBtn"));
    expect(slt.numStr).toBe("10");
    w.tap(slt.getPart("sureBtn"));
    const form = ex.addressForm!;
    await w.wait(() => form.layoutComplete, "delivery form");
    expect(form.fields.values()).toEqual({ name: "张三", phone: "13912345678", district: "江苏省 苏州市 姑苏区", address: "人民路8号" });
    w.tap(form.getPart("replaceBtn"));
    const book = form.fields.bookPanel!;
    await w.wait(() => book.rows.length === 2, "book rows");
    // Tapping a row's background picks that record: its fields go into the form, and the book
    // closes itself.
    w.tap(book.rows[1].bk);
    expect(form.fields.values().name).toBe("李四");
    expect(form.fields.bookPanel).toBeNull();
    w.tap(form.getPart("sureBtn"));
    await w.wait(() => w.tipTexts().some((t) => t.startsWith("兑换成功，恭喜您获得话费券")), "exchanged");
    const q = w.s.hallApi.faults.queriesOf("/bag/exchangegoods.do")[0];
    // The server gets district and address joined into one text without a space between them.
    expect([q.get("addressee"), q.get("mobile"), q.get("address"), q.get("num")]).toEqual(["李四", "13800001111", "上海市 浦东新区世纪大道1号", "10"]);
    expect(w.account().orders[0]).toMatchObject({ kind: "0", name: "话费券*10" });
    // 12 - 10 leaves 2 pieces, in the item and in the detail pane alike, and the exchange panel
    // has left the stage.
    expect([bag.curSltProp?.num, ex.parent, bag.dNumLb?.text]).toEqual([2, null, "数量：2"]);
    // A record picked unchanged from the book is not written again.
    expect(getDefaultAddress()?.name).toBe("张三");
  });

  it("the bag's delivery form names the first missing field, an empty phone and a district prompt counting as none", async () => {
    const bag = await openBag();
    w.tap(cells().find((c) => c.item?.id === 12));
    w.tap(bag.exchangeBtn);
    const ex = bag.exchangePanel!;
    await w.wait(() => ex.layoutComplete, "exchange panel");
    w.tap(ex.getPart("optA"));
    await w.wait(() => ex.numSlt?.layoutComplete === true, "selector");
    w.tap(ex.numSlt!.getPart("sureBtn"));
    const form = ex.addressForm!;
    await w.wait(() => form.layoutComplete, "delivery form");
    // These two texts are prompts, not values. The form must treat fields that show them as empty,
    // which the tips collected below prove.
    expect([form.getPart<Label>("phoneLb")?.text, form.getPart<Label>("districtLb")?.text]).toEqual(["请输入手机号码", "省份、城市、县（区）"]);
    form.getPart<Label>("nameInput")!.text = "王五";
    const tips: string[] = [];
    // Taps the sure button and keeps the newest tip, so `tips` ends up holding one message per
    // attempt, in order.
    const sure = () => {
      w.tap(form.getPart("sureBtn"));
      tips.push(w.tipTexts().at(-1) ?? "");
    };
    sure();
    w.tap(form.getPart("phoneField"));
    // Once digits are typed, the next attempt moves on to the district.
    for (const k of "1391234567") form.fields.onKey(k);
    sure();
    form.fields.setDistrict("江苏省 南京市");
    sure();
    // The count of 0 shows that none of the three attempts sent an exchange.
    expect([tips, w.hits("/bag/exchangegoods.do")]).toEqual([["请填写手机号码", "请填写所在地区", "请填写详细地址"], 0]);
  });

  it("closing the delivery form while its exchange is out closes it after the answer, the pieces counted", async () => {
    saveAddress({ addreesDetails: [{ name: "张三", telephone: "13912345678", district: "江苏省 苏州市 姑苏区", address: "人民路8号", code: 7, default: 1 }] });
    const { bag, ex, form, release } = await goodsExchangeHeld();
    // The close is remembered but not carried out: until the answer is in, the form stays and the
    // exchange panel stays on the bag.
    w.tap(form.getPart("closeBtn"));
    expect([ex.addressForm, ex.parent]).toEqual([form, bag]);
    release();
    await w.wait(() => ex.addressForm === null && ex.parent === null, "closed after the answer");
    // The count of 2 proves that the answer was applied before the panels went. Had the close
    // dropped it, the bag would still show 12.
    expect([bag.bagData[1].num, bag.dNumLb?.text, w.tipTexts().some((t) => t.startsWith("兑换成功，恭喜您获得话费券"))]).toEqual([2, "数量：2", true]);
  });

  it("the back key while a goods exchange or a diamonds exchange is out closes the bag after the answer, which is told", async () => {
    saveAddress({ addreesDetails: [{ name: "张三", telephone: "13912345678", district: "江苏省 苏州市 姑苏区", address: "人民路8号", code: 7, default: 1 }] });
    // The last handler in the list belongs to the screen opened most recently. It is looked up at
    // the moment of the call, so the same helper serves both bags opened in this test.
    const back = () => Common.keyBackList[Common.keyBackList.length - 1]();
    const held = await goodsExchangeHeld();
    // Declared with `let` because the second half reuses both names for a new bag and a new hold.
    let { bag, release } = held;
    back();
    // Right after the back key the bag is still registered with the view manager and its delivery
    // form is still open.
    expect([w.hall.ui.getUIIns(viewPage.myBag), held.ex.addressForm]).toEqual([bag, held.form]);
    release();
    await w.wait(() => w.hall.ui.getUIIns(viewPage.myBag) === undefined, "bag closed after the answer");
    expect(w.tipTexts().some((t) => t.startsWith("兑换成功，恭喜您获得话费券"))).toBe(true);

    w.setDiamonds(0);
    w.s.hallApi.fixtures.answers.set("exchangeMoeny", { code: 1, msg: "系统繁忙" });
    bag = await openBag();
    bag.sltItem(bag.bagData[2]);
    w.tap(bag.exchangeBtn);
    const p = bag.diamondsPanel!;
    await w.wait(() => p.layoutComplete, "diamonds panel");
    release = w.s.hallApi.faults.hold("/bag/exchangemoney.do");
    w.tap(p.getPart("sureBtn"));
    await w.wait(() => w.hits("/bag/exchangemoney.do") === 1, "diamonds exchange sent");
    back();
    expect(w.hall.ui.getUIIns(viewPage.myBag)).toBe(bag);
    release();
    await w.wait(() => w.hall.ui.getUIIns(viewPage.myBag) === undefined, "bag closed after the refusal");
    // The refusal's message is shown although the bag was on its way out, and the diamonds stay at
    // the 0 set above.
    expect([w.tipTexts().includes("系统繁忙"), w.diamonds()]).toEqual([true, 0]);
  });

  it("the back key while a gift is out closes the bag after the answer; a receiver lookup alone does not hold it", async () => {
    const bag = await openBag();
    // Held before the gift is sent, so the back key falls between the request and its answer.
    const release = w.s.hallApi.faults.hold("/bag/propgive.do");
    await giveToFriend(bag);
    await w.wait(() => w.hits("/bag/propgive.do") === 1, "gift sent");
    Common.keyBackList[Common.keyBackList.length - 1]();
    expect(w.hall.ui.getUIIns(viewPage.myBag)).toBe(bag);
    release();
    await w.wait(() => w.hall.ui.getUIIns(viewPage.myBag) === undefined, "bag closed after the answer");
    expect(w.tipTexts()).toContain("赠送成功");

    const again = await openBag();
    w.tap(again.giveBtn);
    await w.wait(() => again.givePanel!.layoutComplete, "give panel");
    // Here the give panel is open but no gift has been sent, so nothing has to be waited for and
    // the bag closes within the same call.
    Common.keyBackList[Common.keyBackList.length - 1]();
    expect(w.hall.ui.getUIIns(viewPage.myBag)).toBeUndefined();
  });

  // Four pieces fall short of the unit 5, so the tip names 5. Seven would fill one unit but not
  // the minimum of 10, so the tip names 10.
  it.each([
    ["fewer than the unit", 4, "该物品数量需达到5才可进行兑换"],
    ["the unit but fewer than the minimum", 7, "该物品数量需达到10才可进行兑换"],
  ])("refuses a goods exchange of %s", async (_n, owned, text) => {
    const bag = await openBag();
    // The count is changed in the server's account and in the client's item, so that both sides
    // agree on what is owned.
    w.account().bag[1].num = owned;
    const item = bag.bagData[1];
    item.num = owned;
    expect(item.extends).toEqual({ cardonly: 0, min: 10, unit: 5 });
    bag.sltItem(item);
    w.tap(bag.exchangeBtn);
    const ex = bag.exchangePanel!;
    await w.wait(() => ex.layoutComplete, "exchange panel");
    w.tap(ex.getPart("optA"));
    expect(w.tipTexts()).toContain(text);
    // The refusal comes before the count selector is created.
    expect(ex.numSlt).toBeNull();
  });

  // Without diamonds option A stands alone; with them B appears beside it. One piece skips the
  // count step and goes straight to the form or to a question, while three pieces open the
  // diamonds panel where a count can be chosen.
  it.each([
    ["no diamonds: option A alone, centred", { num: 1, quantity: 0 }, "optA", { b: false, a: "centred", opens: "addressForm", count: 1 }],
    ["diamonds of one piece: asked to confirm", { num: 1, quantity: 10 }, "optB", { b: true, a: "left", caption: "10颗", opens: "p兑换成10颗钻石" }],
    ["diamonds of three pieces: the diamonds panel", { num: 3, quantity: 10 }, "optB", { opens: "diamondsPanel" }],
    ["goods on a unit, seven owned", { num: 7, quantity: 0, extend: "min:10;unit:5;" }, "optA", { opens: "该物品数量需达到10才可进行兑换" }],
  ])("exchange panel, %s", async (_n, fields, opt, want) => {
    w.s.hallApi.fixtures.answers.set("getBagData", { code: 0, list: [{ id: 1, prizeName: "p", picture: "", type: 1, isExchange: 1, ...fields }] });
    const bag = await openBag();
    w.tap(bag.exchangeBtn);
    const ex = bag.exchangePanel!;
    await w.wait(() => ex.layoutComplete, "exchange panel");
    const a = ex.getPart("optA")!;
    const b = ex.getPart("optB")!;
    // Alone, option A is centred on the middle of the scene. As a pair, A's right edge lies 80
    // left of the middle and B's left edge 80 right of it. Any other place is recorded as its bare
    // x, so a failure shows the number.
    const cx = Math.floor(ex.layoutData!.sceneWidth / 2);
    const seen: Record<string, unknown> = {
      b: b.visible,
      a: a.x === cx - Math.floor(a.width / 2) ? "centred" : a.x + a.width === cx - 80 && b.x === cx + 80 ? "left" : a.x,
      caption: ex.getPart<Label>("diamondsLb")?.text,
    };
    // Remembers how many tips there were, so that the slice below sees just those the tap brought
    // up.
    const tips = w.tipTexts().length;
    w.tap(ex.getPart(opt));
    await w.run(50);
    // Checks what opened in turn: the delivery form, then the diamonds panel, and failing both the
    // text of the new tips.
    seen.opens = ex.addressForm ? "addressForm" : ex.diamondsPanel?.parent ? "diamondsPanel" : w.tipTexts().slice(tips).join();
    seen.count = bag.bagData[0].exchangeNum;
    expect(seen).toMatchObject(want);
  });

  it("exchanges a card-only item for diamonds in its own panel, which stays open", async () => {
    const bag = await openBag();
    // Starting from 0, the 30 at the end can come from nothing but this exchange: three cards at
    // 10 diamonds each.
    w.setDiamonds(0);
    bag.sltItem(bag.bagData[2]);
    w.tap(bag.exchangeBtn);
    const p = bag.diamondsPanel!;
    await w.wait(() => p.layoutComplete, "diamonds panel");
    expect(p.getPart<Label>("rateLb")?.text).toBe("钻石卡=10钻石");
    w.tap(p.getPart("maxBtn"));
    expect(p.getPart<Label>("sureLb")?.text).toBe("兑换30钻石");
    // Two taps in a row but one request at the server: the second tap is ignored while the first
    // is out.
    w.tap(p.getPart("sureBtn"));
    w.tap(p.getPart("sureBtn"));
    await w.wait(() => w.tipTexts().includes("兑换成功，恭喜您获得30颗钻石，钻石已经发送到您账户中。"), "exchanged");
    // The panel stays on the bag, with its sure button grey because no card is left.
    expect([w.diamonds(), w.hits("/bag/exchangemoney.do"), p.parent === bag, p.getPart("sureBtnGrey")?.visible]).toEqual([30, 1, true, true]);
    // Used up but not the only item: it leaves the grid and the item before it is selected.
    expect(bag.collection.length).toBe(2);
    expect(bag.bagData[1].slt).toBe(true);
  });

  // The item before the used one is selected next: from index 2 that is 1. For the first item, the
  // new first one is selected. A lone item is not removed, so the grid keeps one entry.
  it.each([
    ["the third of five", 2, 4, 1],
    ["the first", 0, 4, 0],
    ["the only one", 0, 1, 0],
  ])("using up %s", async (_n, index, left, selected) => {
    const n = left === 1 ? 1 : 5;
    const list = Array.from({ length: n }, (_, i) => ({ id: i + 1, prizeName: "p" + i, num: 1, picture: "", type: 1, isExchange: 1 }));
    w.s.hallApi.fixtures.answers.set("getBagData", { code: 0, list });
    const bag = await openBag();
    const item = bag.bagData[index] as BagItem;
    bag.sltItem(item);
    // Does by hand what a panel does on success: the item's count goes to 0 and the bag is told
    // through `onPanelOk`.
    item.slt = true;
    item.num = 0;
    bag.onPanelOk({ data: item });
    expect(bag.collection.length).toBe(left);
    expect(bag.collection.source.findIndex((i) => i.slt)).toBe(selected);
  });

  // Null, an empty text and false would each turn into 0 under a plain number conversion and pass
  // for the success code. The answer counts as refused unless the code really is 0, and its `msg`
  // is shown if it has one, else the general text.
  it.each([
    ["no code", {}, "赠送异常"],
    ["a null code", { code: null, msg: "系统繁忙", num: 0 }, "系统繁忙"],
    ["an empty code", { code: "", num: 0 }, "赠送异常"],
    ["a false code", { code: false, num: 0 }, "赠送异常"],
  ])("a gift or a diamonds exchange answered with %s is no success", async (_n, answer, giftTip) => {
    // The same answer serves both requests, so one test covers the gift and the diamonds exchange.
    w.s.hallApi.fixtures.answers.set("propGive", answer);
    w.s.hallApi.fixtures.answers.set("exchangeMoeny", answer);
    const bag = await openBag();
    const give = await giveToFriend(bag);
    await w.wait(() => w.tipTexts().includes(giftTip), "gift answered");
    // No piece may be taken off: the bag and the panel both still show 5, although most of these
    // answers carry a count of 0.
    expect([bag.bagData[0].num, give.maxNum, w.tipTexts().includes("赠送成功")]).toEqual([5, 5, false]);

    bag.sltItem(bag.bagData[2]);
    w.tap(bag.exchangeBtn);
    const p = bag.diamondsPanel!;
    await w.wait(() => p.layoutComplete, "diamonds panel");
    w.tap(p.getPart("maxBtn"));
    w.tap(p.getPart("sureBtn"));
    // Waits for the panel to stop loading and not for a tip, since what matters here is that no
    // success tip appears.
    await w.wait(() => !p.loading, "exchange answered");
    expect([bag.bagData[2].num, bag.collection.length, w.tipTexts().some((t) => t.startsWith("兑换成功"))]).toEqual([3, 3, false]);
  });

  it.each([
    ["the first item, scrolled out of view", 0, 0, 0, 1000],
    ["a later item, its neighbour scrolled out of view", 28, 27, 1100, 0],
  ])("using up %s moves the detail pane to the item selected next", async (_n, index, next, selectAt, scrollTo) => {
    // Forty items make the grid longer than its area, so the item to be selected next can be out
    // of sight.
    const list = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, prizeName: "p" + i, num: 1, picture: "", type: 1, isExchange: 1 }));
    w.s.hallApi.fixtures.answers.set("getBagData", { code: 0, list });
    const bag = await openBag();
    const item = bag.bagData[index];
    // Scrolls first so that the item has a cell to tap; the later scroll takes the next item's
    // cell out of view again.
    bag.bagScroller!.scrollV = selectAt;
    await w.run(50);
    w.tap(cells().find((c) => c.item === item));
    expect(bag.curSltProp).toBe(item);
    bag.bagScroller!.scrollV = scrollTo;
    await w.run(50);
    // Makes sure the next item really has no visible cell. When the first item is used up, its
    // successor is at index 1 for now and moves to 0, hence the switch of index.
    expect(cells().some((c) => c.visible && c.item === bag.bagData[next === index ? 1 : next])).toBe(false);
    item.num = 0;
    bag.onPanelOk({ data: item });
    // Read after the removal, so `next` is the position in the shortened list.
    const shown = bag.collection.getItemAt(next)!;
    // The detail pane must follow although no cell is there to report the selection, and exactly
    // one item may carry the mark.
    expect([bag.curSltProp, bag.dNameLb?.text, shown.slt, bag.collection.source.filter((i) => i.slt).length]).toEqual([shown, shown.prizeName, true, 1]);
  });

  // The count left comes from the server's answer and is not worked out as 5 - 1. A missing,
  // negative or fractional count is taken as 0, while a whole number sent as text is accepted.
  it.each([
    ["none", undefined, 0],
    ["a negative count", -3, 0],
    ["a part piece", 2.5, 0],
    ["two as text", "2", 2],
  ])("a gift answer with %s left sets the count the bag shows", async (_n, left, shown) => {
    w.s.hallApi.fixtures.answers.set("propGive", { code: 0, msg: "", num: left });
    const bag = await openBag();
    const give = await giveToFriend(bag);
    await w.wait(() => w.tipTexts().includes("赠送成功"), "given");
    // At 0 the item leaves the grid, which goes from three entries to two; with 2 left it stays.
    expect([give.maxNum, give.getPart<Label>("ownLb")?.text, bag.collection.length]).toEqual([shown, "拥有：" + shown, shown === 0 ? 2 : 3]);
  });

  // The cases differ in one rule each. A stacked item hides the number on its cell but still shows
  // it in the detail pane, `isPresent` 1 takes away the give button, and either `cardonly` in the
  // settings or type 6 leads straight to the diamonds panel.
  it.each([
    ["a stacked item", { overlap: 1, num: 4, isExchange: 0 }, { cell: "", detail: "数量：4", give: true, exchange: false }],
    ["an item that may not be given", { isPresent: 1, num: 5, isExchange: 1 }, { cell: "5", give: false, exchange: true, opens: "exchangePanel" }],
    ["an item none of which is left", { num: 0, isExchange: 1 }, { cell: "0", give: false, exchange: true, opens: "该物品不存在" }],
    ["card-only by its settings", { num: 2, isExchange: 1, type: 1, extend: "min:1;cardonly:1;" }, { give: true, exchange: true, opens: "diamondsPanel" }],
    ["card-only by its type", { num: 2, isExchange: 1, type: 6 }, { opens: "diamondsPanel" }],
  ])("%s: cell, detail pane and buttons", async (_n, fields, want) => {
    w.s.hallApi.fixtures.answers.set("getBagData", { code: 0, list: [{ id: 1, prizeName: "p", picture: "", type: 1, ...fields }] });
    const bag = await openBag();
    const cell = cells().find((c) => c.item?.id === 1)!;
    const seen: Record<string, unknown> = { cell: cell.numLb.text, detail: bag.dNumLb?.text, give: bag.giveBtn?.visible, exchange: bag.exchangeBtn?.visible };
    // An item that came without an `extend` text must not be given made-up settings.
    if (!("extend" in fields)) expect(bag.bagData[0].extends).toBeUndefined();
    if ("opens" in want) {
      // Calls the handler directly. The row with 0 pieces gets this far as well, and it is refused
      // with a tip while no panel opens.
      bag.onExchange();
      seen.opens = bag.diamondsPanel ? "diamondsPanel" : bag.exchangePanel ? "exchangePanel" : w.tipTexts().at(-1);
    }
    expect(seen).toMatchObject(want);
  });

  it("shows the no-items picture for an empty or failed bag", async () => {
    // A refused answer has no list and must look the same as an empty bag: the picture shows and
    // the detail pane is hidden.
    w.s.hallApi.fixtures.answers.set("getBagData", { code: 1, msg: "x" });
    const bag = await openBag();
    expect([bag.noItems?.visible, bag.detailGp?.visible]).toEqual([true, false]);
  });

  it.each([
    ["an HTML error page", "<html>502</html>"],
    ["an empty body", ""],
    ["a list that is no list", JSON.stringify({ code: 0, list: { id: 1 } })],
  ])("shows the no-items picture for %s", async (_n, body) => {
    // Replaces the raw body of the response, so the cases cover text that is no JSON, no text at
    // all, and valid JSON whose `list` is an object.
    w.s.hallApi.faults.answerText("/bag/list.do", body);
    const bag = await openBag();
    expect([bag.noItems?.visible, bag.detailGp?.visible]).toEqual([true, false]);
  });

  it("leaves out items whose count is no whole number from 0, and shows no NaN", async () => {
    const item = (id: unknown, num: unknown, quantity?: unknown) => ({ id, num, prizeName: "p" + String(id), quantity, isPresent: 0, isExchange: 1, overlap: 0 });
    // Dropped are the counts -99999, "NaN" and 1.5, the two entries that are no objects, and the
    // item without an id. Item 4 stays with its "3" read as 3 and the unreadable quantity "abc" as
    // 0; item 5 has no quantity, and it stays undefined.
    w.s.hallApi.fixtures.answers.set("getBagData", { code: 0, list: [item(1, -99999), item(2, "NaN"), item(3, 1.5), null, "x", item(null, 2), item(4, "3", "abc"), item(5, 2)] });
    const bag = await openBag();
    expect(bag.bagData.map((i) => [i.id, i.num, i.quantity])).toEqual([[4, 3, 0], [5, 2, undefined]]);
    expect(bag.dNumLb?.text).toBe("数量：3");
    // Sorted, because the order in which the stage search finds the cells is not what is tested.
    expect(cells().filter((c) => c.item).map((c) => c.numLb.text).sort()).toEqual(["2", "3"]);
  });

  it("types a receiver's id on the give panel's pad no longer than 8 digits", async () => {
    const bag = await openBag();
    w.tap(bag.giveBtn);
    const give = bag.givePanel!;
    await w.wait(() => give.layoutComplete, "panel");
    w.tap(give.getPart("idField"));
    // The leading 0 is not taken, 1 to 8 fill the eight places, and the 9 is ignored. The "=" then
    // starts the lookup.
    typeOnPad(w, give.pad, "0123456789=");
    expect(give.IDStr).toBe("12345678");
    await w.wait(() => !give.lookup.loading, "lookup answered");
    // Nobody has this id, so once the lookup is answered the error mark shows.
    expect(give.getPart("errMark")?.visible).toBe(true);
  });
});
