// The shop's plain rules: card texts and pictures, the daily confirmation, pay barring by whole
// ids, routes, the count pads and the goods-exchange selector, item dates and the expiry mark,
// the red packets' texts and the ticket exchange pad.
import { describe, expect, it } from "vitest";
import { type StoreProduct, cardPositions, cardText, diamondPicture, isBarred, markFirst, needsDailyConfirm, parseProducts, payRoute, weChatPayText, type StoreSetting } from "../storeRules";
import { countKey, exchangeRange, itemDate, laterDate, parseExtend, settleRange, showsExpiry, stepRange } from "../bagRules";
import { giveKey, pushRecent } from "../GiveCard";
import { inKind, orderStatus, sortGoods, tabList, wantsNextPage, isWebUrl, type GoodsRecord } from "../goodsRules";
import { amountAfterExchange, exchangeKey, exchangeMaxAmount, modeOfAnswer, rateLine, shareTotalLayout } from "../redPacketRules";
import { giftMaxNum } from "../SelectGift";
import { propGiftText } from "../giftRows";

/**
 * Plays a key string on a pad rule, one character at a time, feeding each result into the next
 * press and passing "<" on as "DLT". "10001" is therefore five presses, and a limit is met at the
 * press that would break it, not on the finished number.
 */
const type = (entry: string, keys: string, f: (e: string, k: string) => string) => [...keys].reduce((e, k) => f(e, k === "<" ? "DLT" : k), entry);

describe("store cards", () => {
  it.each([
    ["first-charge 15 on a normal card", { payMoney: 15, payCards: 150, rebate: 0.1, first: true }, { badge: true, tag: "首充额外赠送30%钻石", diamonds: "150钻石" }],
    ["own rebate", { payMoney: 15, payCards: 150, rebate: 0.1 }, { badge: false, tag: "支付宝额外赠送10%钻石" }],
    ["wide card", { payMoney: 128, payCards: 1380, rebate: 0.2, sort: 4 }, { tag: "支付宝额外赠送20%钻石" }],
    ["wide card without rebate", { payMoney: 128, payCards: 1380, sort: 4 }, { tag: null }],
    // The count is ten times the price, not what the server credits.
    ["credit differs from 10 x price", { payMoney: 10, payCards: 120 }, { diamonds: "100钻石", price: "￥10", picture: "storeT_json.diamondIcon" }],
    ["built-in 28", { payMoney: 28, payCards: 280 }, { diamonds: "280钻石" }],
  ])("%s", (_n, p, want) => {
    // toMatchObject compares just the fields a row names, so each row pins one rule. In the first
    // row the 15 product has a rebate of 0.1, yet the tag says 30%: the first-charge text replaces
    // the rebate's own.
    expect(cardText(p)).toMatchObject(want);
  });

  it.each([
    ["fits the area exactly", [220, 220, 220, 220], 901, [[0, 0], [227, 0], [454, 0], [681, 0]]],
    ["one point short: the last card opens a row 7 below", [220, 220, 220, 220], 900, [[0, 0], [227, 0], [454, 0], [0, 221]]],
    ["wide cards", [447, 447, 220], 901, [[0, 0], [454, 0], [0, 221]]],
  ])("places the cards: %s", (_n, widths, area, want) => {
    // Cards stand 7 apart both ways. Four of 220 need 4 x 220 + 3 x 7 = 901, so an area of 900
    // sends the last one to a new row at y 214 + 7 = 221. Two wide cards also end at 454 + 447 =
    // 901, which leaves no room for the third.
    expect(cardPositions(widths, widths.map(() => 214), area).map((p) => [p.x, p.y])).toEqual(want);
  });

  it("picks the diamond picture by the credit, bounds inclusive", () => {
    expect([1000, 1001, 10000, 10001].map(diamondPicture)).toEqual(["storeT_json.diamondIcon", "storeT_json.diamondIcon2", "storeT_json.diamondIcon2", "storeT_json.diamondIcon3"]);
  });

  it("marks only the 15 product, and only for a player who never bought", () => {
    // markFirst writes the flag into the products it is given. The second call, with false, has to
    // clear the mark that the first call left on the 15 product.
    const list: StoreProduct[] = [{ payMoney: 6, payCards: 60 }, { payMoney: 15, payCards: 150 }];
    markFirst(list, true);
    expect(list.map((p) => p.first)).toEqual([false, true]);
    markFirst(list, false);
    expect(list.map((p) => p.first)).toEqual([false, false]);
  });

  it("reads the server's list text and refuses an unreadable or empty one", () => {
    // The third refused text is valid JSON, but its entry has neither a price nor a credit. Broken
    // text, an empty list and unusable entries all come back as null, so a caller has one failure
    // value to test.
    expect(parseProducts('[{"payMoney":6,"payCards":60}]')).toHaveLength(1);
    expect([parseProducts("[]"), parseProducts("{x"), parseProducts('[{"a":1}]')]).toEqual([null, null, null]);
  });

  it.each([
    [10000, null, false],
    [10001, null, true],
    [10001, "20261227", true],
    [10001, "20261228", false],
  ])("charged %d with %s stored asks: %s", (amount, stored, asks) => {
    // The limit itself does not ask; 10001 does. The stored text is compared with today's date, so
    // a confirmation given on 20261227 no longer counts on 20261228, while one from the same day
    // silences the question.
    expect(needsDailyConfirm(amount, stored, "20261228")).toBe(asks);
  });
});

describe("pay barring compares whole ids", () => {
  it.each([
    ["123", 12, false],
    ["123", 123, true],
    ["100,123;77", 77, true],
    ["1234", 234, false],
    ["", 1, false],
    [[12, "34"], 34, true],
    [undefined, 5, false],
  ])("%j bars %d: %s", (value, id, barred) => {
    // The ids may come as text split by commas or semicolons, or as an array mixing numbers and
    // strings. A plain substring search would wrongly bar 12 through "123" and 234 through "1234".
    // Empty or undefined values bar nobody.
    expect(isBarred(value, id)).toBe(barred);
  });
});

describe("pay routes", () => {
  // Every flag starts false and each row switches on its own few, so rows with two flags show
  // which one wins: a WeChat account takes a Xiaomi package off the SDK route, and no flag at all
  // ends at the chooser.
  const base: StoreSetting = { appleApp: false, huawei: false, xiaomi: false, weChatAccount: false, web: false, weChatBrowser: false, mobileWeb: false };
  it.each([
    [{ appleApp: true }, "apple"],
    [{ huawei: true }, "huawei"],
    [{ xiaomi: true }, "xiaomi"],
    [{ xiaomi: true, weChatAccount: true }, "shellPayPage"],
    [{ web: true, mobileWeb: true }, "mobilePage"],
    [{ web: true }, "desktopPage"],
    [{ web: true, weChatBrowser: true }, "weChatWeb"],
    [{}, "chooser"],
  ])("%j goes by %s", (s, route) => {
    expect(payRoute({ ...base, ...s })).toBe(route);
  });

  it("writes the WeChat fields as XML in answer order, or JSON on iOS", () => {
    // The fields are b then a on purpose: the XML must follow the order of the answer, so sorting
    // the keys would fail here.
    expect(weChatPayText({ b: 1, a: "x" }, false)).toBe("<xml><b>1</b><a>x</a></xml>");
    expect(weChatPayText({ b: 1 }, true)).toBe('{"b":1}');
  });
});

describe("count pads", () => {
  it.each([
    ["a leading 0 is ignored", "", "0", false, ""],
    ["a ninth id digit is dropped", "", "123456789", false, "12345678"],
    ["10000 is the largest count", "", "10000", true, "10000"],
    ["10001 is refused", "", "10001", true, "1000"],
    ["delete", "12", "<", false, "1"],
  ])("gift screen: %s", (_n, start, keys, count, want) => {
    // With the count flag off the entry is an id and stops at eight digits; with it on the value
    // is limited instead. For "10001" the first four presses give 1000, the fifth would pass 10000
    // and is dropped, so 1000 stays.
    expect(type(start, keys, (e, k) => giveKey(e, k, count))).toBe(want);
  });

  it.each([
    ["digits past the owned count are refused", "", "7", 5, ""],
    ["a lone 0 is replaced", "0", "3", 5, "3"],
    ["0 first is ignored", "", "05", 5, "5"],
    ["10 of 10", "1", "0", 10, "10"],
  ])("give and exchange counts: %s", (_n, start, keys, max, want) => {
    // The limit here is the number owned. A press that would exceed it leaves the entry as it was,
    // so 7 with 5 owned stays empty, while 1 followed by 0 reaches exactly 10 of 10.
    expect(type(start, keys, (e, k) => countKey(e, k, max))).toBe(want);
  });
});

describe("the goods-exchange count selector", () => {
  const ext = (min: number, unit: number) => ({ cardonly: 0, min, unit });
  it("steps by the unit between the minimum and the highest multiple owned", () => {
    // With 12 owned and a unit of 5 the highest multiple is 10, the same as the minimum. The range
    // is a single value, so each step and each typed text, even an empty one, settles on 10.
    const r = exchangeRange(ext(10, 5), 12)!;
    expect(r).toEqual({ unit: 5, lowest: 10, highest: 10 });
    expect([stepRange(10, "plus", r), stepRange(10, "minus", r), settleRange("12", r), settleRange("3", r), settleRange("", r)]).toEqual([10, 10, 10, 10, 10]);
    // 27 owned gives a highest count of 25. Typed text is rounded down to the unit, so 23 becomes
    // 20, and "max" jumps straight to 25.
    const big = exchangeRange(ext(10, 5), 27)!;
    expect([big.highest, stepRange(10, "plus", big), stepRange(20, "minus", big), settleRange("23", big), stepRange(10, "max", big)]).toEqual([25, 15, 15, 20, 25]);
  });

  it.each([
    ["7 owned of min 10, unit 5", 10, 5, 7],
    ["4 owned of unit 5", 0, 5, 4],
  ])("refuses too few pieces: %s", (_n, min, unit, owned) => {
    // Null means that no count can be chosen: 7 owned reaches only 5, below the minimum of 10, and
    // 4 owned does not fill one unit of 5. Callers have to handle it before stepping.
    expect(exchangeRange(ext(min, unit), owned)).toBeNull();
  });

  it("rounds a minimum off the unit up to it", () => {
    // The lowest count must itself be a multiple of the unit, so 7 becomes 10. Rounding down to 5
    // would fall below the item's minimum.
    expect(exchangeRange(ext(7, 5), 12)).toEqual({ unit: 5, lowest: 10, highest: 10 });
  });
});

describe("item records", () => {
  it("reads the exchange settings wherever they stand", () => {
    // The fields are found by name, so their order and a closing semicolon do not matter. A
    // missing field reads as 0, but a missing or empty text gives undefined, which keeps "no
    // settings" apart from "all zero".
    expect(parseExtend("unit:5;cardonly:1;min:10;")).toEqual({ cardonly: 1, min: 10, unit: 5 });
    expect(parseExtend("min:3")).toEqual({ cardonly: 0, min: 3, unit: 0 });
    expect([parseExtend(""), parseExtend(undefined)]).toEqual([undefined, undefined]);
  });

  // Noon is chosen so that 60 and 84 hours later fall exactly on midnight. day() drops the time of
  // day, and these two dates lose nothing by it.
  const now = new Date(2026, 2, 10, 12, 0, 0).getTime();
  const h = 3_600_000;
  const day = (ms: number) => {
    const d = new Date(ms);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  };
  it.each([
    ["later date 2 days 12 hours away", { deadline: day(now + 60 * h) }, true],
    ["later date 3 days 12 hours away", { validDate: day(now + 84 * h) }, false],
    ["only a past deadline", { deadline: "2026-03-01 08:00" }, true],
    ["the later of the two counts", { deadline: day(now + 24 * h), validDate: day(now + 240 * h) }, false],
    ["no dates", {}, false],
  ])("expiry mark: %s", (_n, item, shown) => {
    // The mark goes by the later date: 60 hours ahead shows it and 84 hours does not. A deadline
    // tomorrow alone would show it, but a validDate ten days off takes it away. A date already
    // past still shows it.
    expect(showsExpiry(item, now)).toBe(shown);
  });

  it("shows the later date's own text, and a single date when only one is given", () => {
    // The returned text is the item's own, time of day included, rather than a reformatted date. A
    // lone date is returned even when it is already past.
    expect(laterDate({ deadline: "2026-05-01 10:00", validDate: "2026-04-01" }, now)?.text).toBe("2026-05-01 10:00");
    expect(laterDate({ deadline: "2026-04-01", validDate: "2026-04-01" }, now)?.text).toBe("2026-04-01");
    expect(laterDate({ validDate: "2025-01-01" }, now)?.text).toBe("2025-01-01");
    // The time of day is ignored: 23:59 gives local midnight at the start of that day. Month index
    // 2 is March.
    expect(itemDate("2026-03-07 23:59")).toBe(new Date(2026, 2, 7).getTime());
  });

  it("names a prop gift by its cards or its count", () => {
    expect([propGiftText({ prizeName: "花", cards: 3 }), propGiftText({ prizeName: "花" }), propGiftText({ prizeName: "花", presentNum: 4 })]).toEqual(["花*3", "花*1", "花*4"]);
  });

  it("keeps ten recent receivers, newest first, without duplicates", () => {
    // The list starts full with ids 0 to 9. Pushing 5 again moves it to the front without growing
    // the list; pushing a new id then makes eleven, and 9, at the end, drops out.
    let list = Array.from({ length: 10 }, (_, i) => ({ ID: String(i), name: "n" + i, faceUrl: "" }));
    list = pushRecent(list, { ID: "5", name: "again", faceUrl: "" });
    expect(list.map((r) => r.ID).slice(0, 2)).toEqual(["5", "0"]);
    expect(list).toHaveLength(10);
    list = pushRecent(list, { ID: "new", name: "x", faceUrl: "" });
    expect(list).toHaveLength(10);
    expect(list.map((r) => r.ID)).not.toContain("9");
  });
});

describe("goods", () => {
  const g = (id: number, type: number, species: number, sortNum: number, addTime: number, price: number): GoodsRecord => ({ id, name: "g" + id, type, species, sortNum, addTime, price });
  const goods = [g(1, 7, 0, 3, 1, 10), g(2, 4, 1, 1, 5, 30), g(3, 4, 9, 2, 3, 20), g(4, 2, 0, 0, 2, 5)];
  it("files goods under their tabs, in rank order", () => {
    // Tab 0 holds everything by ascending sortNum. Goods 3 and 4 appear under no other tab tried
    // here, so goods whose type or species has no tab can still be found there.
    expect([0, 1, 2, 3, 4].map((t) => tabList(goods, t).map((x) => x.id))).toEqual([[4, 2, 3, 1], [1], [2], [], []]);
    expect(inKind(goods[2], 0)).toBe(true);
  });

  it("sorts by rank, newest and dearest", () => {
    // The four goods are built so that each sort gives a different order: sortNum rises 0, 1, 2,
    // 3, addTime falls 5, 3, 2, 1 and price falls 30, 20, 10, 5.
    expect([1, 2, 3].map((t) => sortGoods(goods, t).map((x) => x.id))).toEqual([[4, 2, 3, 1], [2, 3, 4, 1], [2, 3, 1, 4]]);
  });

  it.each([[90, "取消订单", 0xff3434], [9, "取消订单", 0xff3434], [2, "已收货", 0xa7a7a7], ["0", "已接单", 0x34eaff], [3, "", 0xffffff], [null, "", 0xffffff], [undefined, "", 0xffffff], ["", "", 0xffffff]])("order status %s", (s, text, color) => {
    // The text "0" counts as status 0, but null and "" must not, although Number() turns both into
    // 0. Without that distinction an order lacking a status would read as accepted.
    expect(orderStatus(s)).toEqual({ text, color });
  });

  it("asks the next order page only when pulled beyond the end, up to page 11", () => {
    const base = { page: 1, more: true, busy: false, held: 10, scrollV: 200, viewH: 360 };
    expect(wantsNextPage(base)).toBe(true);
    expect(wantsNextPage({ ...base, scrollV: 100 })).toBe(false);
    expect(wantsNextPage({ ...base, more: false })).toBe(false);
    expect(wantsNextPage({ ...base, page: 11, held: 110, scrollV: 5200 })).toBe(false);
  });

  it("opens only http(s) links", () => {
    // A link is opened only when it names http or https itself. The javascript: and data: forms
    // could run or show content of their own, and a relative path is refused too.
    expect([isWebUrl("https://a.b/c"), isWebUrl("http://x"), isWebUrl("javascript:alert(1)"), isWebUrl("data:text/html,x"), isWebUrl("/rel")]).toEqual([true, true, false, false, false]);
  });
});

describe("red packets and the prop shop", () => {
  it.each([
    [0.01, 0.5, "明天继续加油哦！"],
    [0.02, 0, "今天您运气不错，击败了30.00%的玩家"],
    [0.02, 0.999, "今天您运气不错，击败了39.99%的玩家"],
    [0.04, 0, "今天您运气不错，击败了50.00%的玩家"],
    [0.1, 0, "今天您运气不错，击败了84.29%的玩家"],
    [0.2, 0, "今天您运气爆棚，击败了99.50%的玩家！"],
  ])("rate line for %d (r %d)", (a, r, text) => {
    // The second argument stands for the random draw, passed in so that the text is predictable.
    // At 0.02 it spreads the rate over ten points: 30 + 10 x 0.999 = 39.99. The lowest amount
    // shows no rate at all.
    expect(rateLine(a, r)).toBe(text);
  });

  it("maps an answer's type to its display", () => {
    // Types 0 and 1 share display 1, 6 has display 3, and the rest fall to 2, whether sent as
    // number or text. Blank values need a check before conversion, since Number() would make them
    // 0 and so display 1.
    expect([0, 1, 6, 3, 2, "1", "6"].map(modeOfAnswer)).toEqual([1, 1, 3, 2, 2, 1, 3]);
    // An answer that names no type shows tickets, not diamonds.
    expect([undefined, null, "", " ", false].map(modeOfAnswer)).toEqual([2, 2, 2, 2, 2]);
  });

  it("the ticket pad keeps below the balance and 1000", () => {
    // A press that would exceed the balance or 1000 is dropped: 2400 stops at 240 although the
    // balance would cover it. Unlike the give and exchange pads, a lone 0 stays and blocks the
    // digits after it.
    expect(type("", "6", (e, k) => exchangeKey(e, k, 5.5))).toBe("");
    expect(type("", "5", (e, k) => exchangeKey(e, k, 5.5))).toBe("5");
    expect(type("", "2400", (e, k) => exchangeKey(e, k, 2400))).toBe("240");
    expect(type("0", "5", (e, k) => exchangeKey(e, k, 50))).toBe("0");
    expect([exchangeMaxAmount(5.5), exchangeMaxAmount(2400)]).toEqual([5, 1000]);
    // After an exchange the entered amount is cut to the whole part of the new balance: 9 with 3.5
    // left becomes 3, and 5 with 0.5 left becomes 0. An amount still covered stays.
    expect([amountAfterExchange(5, 0.5), amountAfterExchange(2, 8), amountAfterExchange(9, 3.5)]).toEqual([0, 2, 3]);
  });

  it("places the share picture's total", () => {
    expect(shareTotalLayout(15.2)).toEqual({ text: "15.20", w: 193, x: 384 });
  });

  it.each([[25, 10, 2], [15, 10, 1], [5, 10, 0], [1000, 10, 10], [0, 10, 0]])("%d diamonds at %d buy at most %d", (rc, price, max) => {
    // The count is the whole number of gifts the diamonds pay for, capped at 10: 1000 at 10 each
    // would buy 100 but gives 10.
    expect(giftMaxNum(rc, price)).toBe(max);
  });
});
