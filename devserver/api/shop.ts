// The stand-in's shop, bag and rewards: products and prices, pay orders that the fake shell (or
// the stand-in's pay page) completes and that then credit the diamonds, diamond and prop gifts,
// the bag with its exchanges, ticket goods and phone credit with their orders, the lucky red
// packet, the cash balance with its redeem codes, and the prop shop. Each answer refuses what a
// real server refuses: too few diamonds or pieces, an unknown receiver, oneself, a barred user,
// a count off the item's unit, goods for a card-only item, a wrong phone number.
import type { AnswerContext } from "./fixtures.js";
import type { StandInUser } from "./users.js";

/**
 * A product is matched by payMoney, not by id: the pay handlers, payPage and completeOrder look
 * for the first product of that price. Two products at one price would therefore both credit the
 * first one's payCards.
 */
export interface ShopProduct {
  id: string;
  payCards: number;
  payMoney: number;
  type: number;
  discount: number;
  rebate?: number;
  sort?: number;
}

export interface StandInBagItem {
  id: number;
  /**
   * Names the kind of thing, while id names the entry. Gifts, purchases and redeemed goods join an
   * entry with the same prizeId instead of adding a second one.
   */
  prizeId: number;
  prizeName: string;
  /**
   * May run down to 0; the entry then stays in the bag, and its next use fails the count check.
   */
  num: number;
  picture: string;
  description: string;
  type: number;
  /**
   * Runs opposite to isExchange: 1 here forbids giving the item away, and 0 allows it.
   */
  isPresent: number;
  /**
   * 1 is required by both exchanges, for diamonds and for goods.
   */
  isExchange: number;
  deadline?: string;
  validDate?: string;
  overlap: number;
  /**
   * Diamonds paid for one piece by exchangeMoeny; with 0 the item cannot be turned into diamonds.
   */
  quantity: number;
  /**
   * Semicolon-ended key:value pairs. exchangeGoods reads unit (the count must be a multiple), min
   * (the smallest count) and cardonly:1 (no goods at all).
   */
  extend?: string;
}

export interface StandInGoods {
  id: number;
  name: string;
  /**
   * In tickets, the balance that the redeem handlers take it from.
   */
  price: number;
  /**
   * Picks the handler that accepts the goods: 4 goes through setRedeemAddress with a delivery
   * address, 7 through redeemTelePhoneCharge with a phone number. redeemPrize takes either.
   */
  type: number;
  species: number;
  sortNum: number;
  addTime: number;
  picture: string;
  description: string;
  contactUrl?: string;
}

export interface StandInGift {
  prizeId: number;
  prizeName: string;
  /**
   * The price of one piece in diamonds, unlike quantity on a bag item, which is what a piece pays
   * out.
   */
  quantity: number;
  picture: string;
  description: string;
  /**
   * 0 makes buyGift refuse the gift; a purchase does not count it down.
   */
  num: number;
  contactUrl?: string;
}

export interface PayOrder {
  order: string;
  userId: number;
  /**
   * Money, not diamonds. It is the only link from the order to its product, which completeOrder
   * looks up again when the order is paid.
   */
  price: number;
  method: "alipay" | "wxpay" | "page" | "apple" | "sdk";
  paid: boolean;
}

/** What the stand-in keeps per user. */
export interface ShopAccount {
  bag: StandInBagItem[];
  bought: boolean;
  /** What was charged on `chargeDay` (the local date as eight digits); a new day starts at 0. */
  chargedToday: number;
  chargeDay: string;
  tickets: number;
  cash: number;
  /**
   * Running total of cash that has left the balance, both through redPacketExchange and through
   * redeem codes.
   */
  cashTaken: number;
  /**
   * A time in milliseconds, compared with Date.now(); getRedPacketCode refuses until it is
   * reached, so 0 does not hold anyone back.
   */
  nextCodeTime: number;
  luckyTaken: boolean;
  giftsGiven: { logTime: number; NickName: string; friendId: number; cards: number; FaceUrl: string }[];
  propsGiven: { logTime: number; NickName: string; userId: number; FaceUrl: string; prizeName: string; cards: number; presentNum: number }[];
  /**
   * kind "0" marks bag items exchanged for goods, "1" marks goods bought with tickets;
   * getRedeemOrderList filters on it. Newest first, like the other records here, because entries
   * go in with unshift.
   */
  orders: { kind: "0" | "1"; name: string; orderTime: number; status: number }[];
  codes: { logTime: number; cdKey: string; num: number }[];
}

const pic = (name: string) => `/resource/yzRes/shop/items/${name}.png`;

/**
 * Builds new objects on each call, so a caller may edit the list in ShopState and reset still
 * brings back the original values. The same holds for the other default functions.
 */
export function defaultProducts(): ShopProduct[] {
  return [
    { id: "p6", payCards: 60, payMoney: 6, type: 0, discount: 1, rebate: 0.1 },
    { id: "p15", payCards: 150, payMoney: 15, type: 0, discount: 1, rebate: 0.1 },
    { id: "p30", payCards: 320, payMoney: 30, type: 0, discount: 1, rebate: 0.1 },
    { id: "p68", payCards: 720, payMoney: 68, type: 0, discount: 1 },
    { id: "p128", payCards: 1380, payMoney: 128, type: 0, discount: 1, rebate: 0.2, sort: 4 },
  ];
}

export function defaultGoods(): StandInGoods[] {
  return [
    { id: 1, name: "10元话费", price: 100, type: 7, species: 0, sortNum: 1, addTime: 3, picture: pic("phoneCharge"), description: "充值到您填写的手机号" },
    { id: 2, name: "保温杯", price: 300, type: 4, species: 1, sortNum: 2, addTime: 2, picture: pic("cup"), description: "不锈钢保温杯一只", contactUrl: "https://example.com/goods/2" },
    { id: 3, name: "蓝牙耳机", price: 800, type: 4, species: 2, sortNum: 3, addTime: 5, picture: pic("earphone"), description: "无线蓝牙耳机" },
    { id: 4, name: "纪念扑克", price: 50, type: 4, species: 3, sortNum: 4, addTime: 1, picture: pic("poker"), description: "大厅纪念扑克一副" },
  ];
}

export function defaultGifts(): StandInGift[] {
  return [
    { prizeId: 601, prizeName: "玫瑰花", quantity: 10, picture: pic("rose"), description: "送给好友的一朵玫瑰", num: 99 },
    { prizeId: 602, prizeName: "蛋糕", quantity: 30, picture: pic("cake"), description: "生日快乐", num: 99 },
    { prizeId: 603, prizeName: "跑车", quantity: 200, picture: pic("car"), description: "限量跑车", num: 0 },
  ];
}

/** A first bag: a prop that can be given and exchanged, a goods coupon with a unit, a card-only item. */
export function defaultBag(): StandInBagItem[] {
  // Of the 12 coupons only 10 can go for goods in one request: 5 is under the minimum, 12 is no
  // multiple of 5, and 15 is more than the bag holds.
  return [
    { id: 11, prizeId: 601, prizeName: "玫瑰花", num: 5, picture: pic("rose"), description: "可赠送给好友，也可兑换钻石", type: 6, isPresent: 0, isExchange: 1, overlap: 0, quantity: 2 },
    { id: 12, prizeId: 701, prizeName: "话费券", num: 12, picture: pic("coupon"), description: "满10张可兑换实物", type: 1, isPresent: 1, isExchange: 1, overlap: 0, quantity: 0, extend: "min:10;unit:5;", deadline: "2099-12-31" },
    { id: 13, prizeId: 702, prizeName: "钻石卡", num: 3, picture: pic("card"), description: "兑换成钻石", type: 1, isPresent: 0, isExchange: 1, overlap: 0, quantity: 10, extend: "cardonly:1;" },
  ];
}

export class ShopState {
  products: ShopProduct[] = defaultProducts();
  goods: StandInGoods[] = defaultGoods();
  gifts: StandInGift[] = defaultGifts();
  /** Barred ids per method, as the restriction answer names them. */
  restrict = { alipay: "", wxpay: "" };
  /** Users who may not give diamonds or props. */
  giftBarred = new Set<number>();
  /** The lucky packet's answer. */
  lucky = { amount: 5, type: 1 };
  readonly orders = new Map<string, PayOrder>();
  private readonly accounts = new Map<number, ShopAccount>();
  /**
   * Not set back by reset, so an order id from before a reset can never name a later order.
   */
  private seq = 1;

  /**
   * Creates the account on first use, also for someone who merely receives a prop. The object
   * returned is the live one: handlers change it in place and nothing has to be saved back.
   */
  account(userId: number): ShopAccount {
    let a = this.accounts.get(userId);
    if (!a) {
      a = { bag: defaultBag(), bought: false, chargedToday: 0, chargeDay: localDay(Date.now()), tickets: 0, cash: 0, cashTaken: 0, nextCodeTime: 0, luckyTaken: false, giftsGiven: [], propsGiven: [], orders: [], codes: [] };
      this.accounts.set(userId, a);
    }
    return a;
  }

  /**
   * Accounts are dropped rather than emptied, so an account object fetched earlier no longer
   * belongs to the shop; fetch it again through account().
   */
  reset(): void {
    this.accounts.clear();
    this.orders.clear();
    this.products = defaultProducts();
    this.goods = defaultGoods();
    this.gifts = defaultGifts();
    this.restrict = { alipay: "", wxpay: "" };
    this.giftBarred.clear();
    this.lucky = { amount: 5, type: 1 };
  }

  /**
   * Only records the order, unpaid. The callers check the user, the price and the restriction
   * first, and diamonds move later in completeOrder.
   */
  newOrder(userId: number, price: number, method: PayOrder["method"]): PayOrder {
    const o: PayOrder = { order: `order${this.seq++}`, userId, price, method, paid: false };
    this.orders.set(o.order, o);
    return o;
  }

  /** The open orders of a user, oldest first. */
  openOrders(userId: number): PayOrder[] {
    // A Map iterates in insertion order, which is what makes the result oldest first without
    // sorting.
    return [...this.orders.values()].filter((o) => o.userId === userId && !o.paid);
  }
}

/** Ids compare whole: barring 123 does not bar 12. */
export function barredIds(text: string, userId: number): boolean {
  // Any run of non-digits separates ids, so "12, 345" and "12;345" both name 12 and 345, and a
  // text without digits bars nobody.
  return String(text).split(/[^0-9]+/).includes(String(userId));
}

/** The local date as eight digits. */
export function localDay(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, hence the + 1. The padding keeps the length at eight: 5 March 2031
  // gives 20310305.
  return String(d.getFullYear()) + String(d.getMonth() + 1).padStart(2, "0") + String(d.getDate()).padStart(2, "0");
}

/** What the account has charged today; the count of an earlier day is dropped. */
export function chargedToday(a: ShopAccount, now = Date.now()): number {
  // Reading also rolls the account over to the new day, so go through this function before adding
  // to a.chargedToday; adding to the field directly could carry yesterday's sum along.
  const day = localDay(now);
  if (a.chargeDay !== day) {
    a.chargeDay = day;
    a.chargedToday = 0;
  }
  return a.chargedToday;
}

/** A bag entry id the bag does not hold yet. */
function newBagId(bag: StandInBagItem[], from: number): number {
  // Counts up from the wanted id: if 1011 and 1012 are taken, the result is 1013. Unique within
  // this bag only; another user's bag may hold the same id.
  let id = from;
  while (bag.some((i) => i.id === id)) id++;
  return id;
}

/** Tickets and cash are kept in cents. */
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * The context once a user is known. answerShop makes that check before it casts, so the handlers
 * below use ctx.user without testing it.
 */
type Ctx = AnswerContext & { user: StandInUser };

function diamonds(ctx: AnswerContext, u: StandInUser): number {
  return ctx.fx.users.diamondsOf(u);
}

/**
 * Writes both places because diamondsOf prefers the shared store and falls back to roomCard.
 * Setting roomCard alone would have no effect on the balance of a user the shared store knows.
 */
function setDiamonds(ctx: AnswerContext, u: StandInUser, n: number): void {
  const id = ctx.fx.users.identity?.get(u.userId);
  if (id) id.diamonds = n;
  u.roomCard = n;
}

/** Completes an order: credits the product's diamonds once. False when unknown or already paid. */
export function completeOrder(ctx: AnswerContext, order: string): boolean {
  const o = ctx.fx.shop.orders.get(order);
  const u = o ? ctx.fx.users.byId(o.userId) : undefined;
  // Every refusal comes before the first change, so a failed call leaves the order open and the
  // balance as it was.
  if (!o || o.paid || !u) return false;
  // Looked up at payment time: if the product list has changed and no longer has this price, the
  // order stays unpaid.
  const p = ctx.fx.shop.products.find((x) => x.payMoney === o.price);
  if (!p) return false;
  // This flag is what makes the credit happen once: a repeated call for the same order stops at
  // the check above.
  o.paid = true;
  const a = ctx.fx.shop.account(u.userId);
  a.bought = true;
  // chargedToday(a) first drops an earlier day's sum. With 30 already charged today, an order of 6
  // makes 36; on a new day it makes 6.
  a.chargedToday = chargedToday(a) + o.price;
  setDiamonds(ctx, u, diamonds(ctx, u) + p.payCards);
  return true;
}

/**
 * Accepts plain digits only; a missing value, "-5" and "1.5" all become NaN. Callers test !(n > 0)
 * rather than n <= 0, because each comparison with NaN is false and n <= 0 would let it through.
 */
const int = (v: string | null) => (v !== null && /^[0-9]+$/.test(v) ? Number(v) : NaN);
/**
 * Code 0 means success in the answers here, so a refusal needs a code other than 0.
 */
const refuse = (msg: string, code = 1) => ({ code, msg });

function priceOf(ctx: AnswerContext): number {
  // amount is used only when price is absent. With neither, Number(null) gives 0, which matches
  // none of the default products.
  return Number(ctx.q.get("price") ?? ctx.q.get("amount"));
}

function payUser(ctx: AnswerContext): StandInUser | undefined {
  return ctx.fx.users.byId(Number(ctx.q.get("userid")));
}

/** The most diamonds one gift may carry. */
const GIFT_MAX = 10000;

const handlers: Record<string, (ctx: Ctx) => unknown> = {
  getCardData: (ctx) => {
    const a = ctx.fx.shop.account(ctx.user.userId);
    // list is JSON text inside the answer, whereas the other handlers return their lists as
    // arrays.
    return { code: 0, list: JSON.stringify(ctx.fx.shop.products), first: a.bought ? 1 : 0, amount: chargedToday(a) };
  },
  giveCardCall: (ctx) => {
    const count = int(ctx.q.get("count"));
    const to = ctx.fx.users.byId(Number(ctx.q.get("userid")));
    if (ctx.fx.shop.giftBarred.has(ctx.user.userId)) return refuse("您的账号暂不能赠送");
    if (!to) return refuse("用户不存在");
    // Compares objects, not ids, so it depends on ctx.user being the very object that the user
    // store holds. Without it, a gift to oneself would still be logged as given.
    if (to === ctx.user) return refuse("不能赠送自己");
    if (!(count > 0) || count > GIFT_MAX) return refuse("赠送数量错误");
    if (count > diamonds(ctx, ctx.user)) return refuse("钻石数量不足");
    // Each side's balance is read right before it is written. A giver with 20 who sends 5 ends at
    // 15, and the receiver gains exactly 5.
    setDiamonds(ctx, ctx.user, diamonds(ctx, ctx.user) - count);
    setDiamonds(ctx, to, diamonds(ctx, to) + count);
    ctx.fx.shop.account(ctx.user.userId).giftsGiven.unshift({ logTime: Date.now(), NickName: to.nickName, friendId: to.userId, cards: count, FaceUrl: to.faceUrl });
    return { code: 0, msg: "赠送成功" };
  },
  giveMoneyRecord: (ctx) => ({ code: 0, list: ctx.fx.shop.account(ctx.user.userId).giftsGiven }),
  getBagData: (ctx) => {
    const kind = ctx.q.get("kind") ?? "";
    const bag = ctx.fx.shop.account(ctx.user.userId).bag;
    // Without a kind the whole bag is returned; otherwise the numeric type is compared as text,
    // since the query holds strings.
    return { code: 0, list: kind ? bag.filter((i) => String(i.type) === kind) : bag };
  },
  bagGiveRecord: (ctx) => ({ code: 0, list: ctx.fx.shop.account(ctx.user.userId).propsGiven }),
  propGive: (ctx) => {
    const a = ctx.fx.shop.account(ctx.user.userId);
    const item = a.bag.find((i) => String(i.id) === ctx.q.get("id"));
    const to = ctx.fx.users.byId(Number(ctx.q.get("receiver")));
    const num = int(ctx.q.get("num"));
    if (ctx.fx.shop.giftBarred.has(ctx.user.userId)) return refuse("您的账号暂不能赠送");
    if (!item || item.isPresent === 1) return refuse("该物品不能赠送");
    if (!to) return refuse("用户不存在");
    if (to === ctx.user) return refuse("不能赠送自己");
    // Last of the refusals; from here on both bags change, so a new check belongs above this line.
    if (!(num > 0) || num > item.num) return refuse("物品数量不足");
    item.num -= num;
    const theirs = ctx.fx.shop.account(to.userId).bag;
    const same = theirs.find((i) => i.prizeId === item.prizeId);
    // Without an entry to join, the receiver gets a spread copy. Pushing the sender's own object
    // would make both bags share one num. Entry 11 arrives as id 1011, or the next free one.
    if (same) same.num += num;
    else theirs.push({ ...item, id: newBagId(theirs, 1000 + item.id), num });
    a.propsGiven.unshift({ logTime: Date.now(), NickName: to.nickName, userId: to.userId, FaceUrl: to.faceUrl, prizeName: item.prizeName, cards: 0, presentNum: num });
    return { code: 0, msg: "赠送成功", num: item.num };
  },
  exchangeMoeny: (ctx) => {
    const item = ctx.fx.shop.account(ctx.user.userId).bag.find((i) => String(i.id) === ctx.q.get("id"));
    const num = int(ctx.q.get("num"));
    // Two conditions: the item must be exchangeable and must have a diamond value. The coupon
    // passes the first and fails here on its quantity of 0.
    if (!item || item.isExchange !== 1 || !(item.quantity > 0)) return refuse("该物品不能兑换钻石");
    if (!(num > 0) || num > item.num) return refuse("物品数量不足");
    item.num -= num;
    // Three roses at a quantity of 2 bring 6 diamonds.
    setDiamonds(ctx, ctx.user, diamonds(ctx, ctx.user) + item.quantity * num);
    return { code: 0, msg: "兑换成功" };
  },
  exchangeGoods: (ctx) => {
    const a = ctx.fx.shop.account(ctx.user.userId);
    const item = a.bag.find((i) => String(i.id) === ctx.q.get("id"));
    const num = int(ctx.q.get("num"));
    if (!item || item.isExchange !== 1) return refuse("该物品不能兑换");
    // The cardonly pattern below is tied to semicolons or the ends of the text, so cardonly:10
    // does not count as cardonly:1.
    const ext = item.extend ?? "";
    // A card-only item goes for diamonds only.
    if (item.type === 6 || /(^|;)cardonly:1(;|$)/.test(ext)) return refuse("该物品只能兑换钻石");
    // A missing unit counts as 1, and so does unit:0: num % 0 is NaN, which would refuse every
    // count.
    const unit = Number(/unit:(\d+)/.exec(ext)?.[1] ?? 1) || 1;
    const min = Number(/min:(\d+)/.exec(ext)?.[1] ?? 0);
    if (!(num > 0) || num > item.num || num % unit !== 0 || num < min) return refuse("兑换数量错误");
    // The delivery fields are checked but not kept; the order records just the name, time and
    // status.
    if (!ctx.q.get("addressee") || !/^1[0-9]{10}$/.test(ctx.q.get("mobile") ?? "") || !ctx.q.get("address")) return refuse("收货信息不完整");
    item.num -= num;
    a.orders.unshift({ kind: "0", name: item.prizeName + "*" + num, orderTime: Date.now(), status: 0 });
    return { code: 0, msg: "兑换成功" };
  },
  getRedeemTicket: (ctx) => ({ code: 0, num: ctx.fx.shop.account(ctx.user.userId).tickets }),
  setRedeemAddress: (ctx) => {
    const a = ctx.fx.shop.account(ctx.user.userId);
    const g = ctx.fx.shop.goods.find((x) => String(x.id) === ctx.q.get("prizeid"));
    if (!g || g.type !== 4) return refuse("商品不存在");
    if (!ctx.q.get("username") || !/^[0-9]{11}$/.test(ctx.q.get("phone") ?? "") || !ctx.q.get("address")) return refuse("收货信息不完整");
    if (g.price > a.tickets) return refuse("福卡不足");
    // Rounding keeps fractions from drifting: 0.3 - 0.1 is 0.19999999999999998 in floating point
    // and becomes 0.2 here.
    a.tickets = cents(a.tickets - g.price);
    a.orders.unshift({ kind: "1", name: g.name, orderTime: Date.now(), status: 0 });
    return { code: 0, msg: "兑换成功", curNum: a.tickets };
  },
  redeemTelePhoneCharge: (ctx) => {
    const a = ctx.fx.shop.account(ctx.user.userId);
    const g = ctx.fx.shop.goods.find((x) => String(x.id) === ctx.q.get("goodsid"));
    if (!g || g.type !== 7) return refuse("商品不存在");
    if (!/^1[0-9]{10}$/.test(ctx.q.get("phone") ?? "")) return refuse("手机号码错误");
    if (g.price > a.tickets) return refuse("福卡不足");
    a.tickets = cents(a.tickets - g.price);
    a.orders.unshift({ kind: "1", name: g.name, orderTime: Date.now(), status: 0 });
    return { code: 0, msg: "兑换成功", curNum: a.tickets };
  },
  // Goods redeemed straight into the bag, without a delivery address or a phone number.
  redeemPrize: (ctx) => {
    const a = ctx.fx.shop.account(ctx.user.userId);
    const g = ctx.fx.shop.goods.find((x) => String(x.id) === ctx.q.get("prizeid"));
    if (!g) return refuse("商品不存在");
    if (g.price > a.tickets) return refuse("福卡不足");
    a.tickets = cents(a.tickets - g.price);
    // The offset gives redeemed goods prize ids of their own, apart from the default gifts' 601 to
    // 603. Goods 2 becomes prize 5002, with entry id 3002 if free; a second one raises num.
    const prizeId = 5000 + g.id;
    const same = a.bag.find((i) => i.prizeId === prizeId);
    if (same) same.num += 1;
    else a.bag.push({ id: newBagId(a.bag, 3000 + g.id), prizeId, prizeName: g.name, num: 1, picture: g.picture, description: g.description, type: 1, isPresent: 1, isExchange: 0, overlap: 0, quantity: 0 });
    a.orders.unshift({ kind: "1", name: g.name, orderTime: Date.now(), status: 0 });
    return { code: 0, msg: "", curNum: a.tickets };
  },
  getRedeemOrderList: (ctx) => {
    const kind = ctx.q.get("type");
    // NaN and 0 are both falsy, so a missing, malformed or zero page becomes 1; rows falls back to
    // 10 in the same way.
    const page = Math.max(1, int(ctx.q.get("page")) || 1);
    const rows = Math.max(1, int(ctx.q.get("rows")) || 10);
    const all = ctx.fx.shop.account(ctx.user.userId).orders.filter((o) => o.kind === kind);
    // Page 2 with 10 rows is slice(10, 20), and a page past the end is empty. totalCount covers
    // every order of this kind, not just the page, and kind itself is left out of the rows.
    return { code: 0, orderlist: all.slice((page - 1) * rows, page * rows).map(({ kind: _k, ...o }) => o), totalCount: all.length };
  },
  getLuckRedPacket: (ctx) => {
    const a = ctx.fx.shop.account(ctx.user.userId);
    if (a.luckyTaken) return refuse("今日福卡已领取");
    a.luckyTaken = true;
    const { amount, type } = ctx.fx.shop.lucky;
    // Types 0 and 1 pay diamonds, 6 changes no balance, and the rest pay tickets. The default of 5
    // with type 1 lifts a balance of 20 diamonds to 25.
    if (type === 0 || type === 1) setDiamonds(ctx, ctx.user, diamonds(ctx, ctx.user) + amount);
    else if (type !== 6) a.tickets = cents(a.tickets + amount);
    return { code: 0, msg: "", amount, type };
  },
  redPacketExchange: (ctx) => {
    const a = ctx.fx.shop.account(ctx.user.userId);
    // Despite its name, this parameter holds the amount to spend, a whole number from 1 to 1000.
    const n = int(ctx.q.get("code"));
    if (!(n > 0) || n > 1000) return refuse("兑换数量错误");
    // The request names what it spends: the cash balance (2) or the tickets (anything else).
    if (ctx.q.get("type") === "2") {
      if (n > a.cash) return refuse("余额不足");
      a.cash = cents(a.cash - n);
      a.cashTaken = cents(a.cashTaken + n);
    } else if (n <= a.tickets) a.tickets = cents(a.tickets - n);
    else return refuse("余额不足");
    // Reached only after one of the balances was debited, since both shortfalls return above. Each
    // unit brings 11 diamonds, so 3 units bring 33.
    setDiamonds(ctx, ctx.user, diamonds(ctx, ctx.user) + 11 * n);
    return { code: 0, msg: "", quantity: 11 * n };
  },
  getRedPacketCode: (ctx) => {
    const a = ctx.fx.shop.account(ctx.user.userId);
    // "0" is the value for a bound phone, so anything else is refused.
    if (ctx.user.bindPhone !== "0") return refuse("请先绑定手机号");
    if (a.cash < 1) return refuse("红包数量需要大于1才可兑换");
    if (Date.now() < a.nextCodeTime) return refuse("兑换时间未到");
    // Taken before cash is cleared below; the code always carries the whole balance.
    const num = a.cash;
    // The number of codes so far makes the key unique per user: the first one of user 100001 is
    // HB1000010001.
    const cdKey = "HB" + String(ctx.user.userId) + String(a.codes.length + 1).padStart(4, "0");
    a.cashTaken = cents(a.cashTaken + num);
    a.cash = 0;
    a.codes.unshift({ logTime: Date.now(), cdKey, num });
    return { code: 0, msg: "", num, cdKey, curNum: a.cash, acceptNum: a.cashTaken };
  },
  getRedPacketCodeList: (ctx) => ({ code: 0, list: ctx.fx.shop.account(ctx.user.userId).codes }),
  getGiftList: (ctx) => ({ code: 0, list: ctx.q.get("kind") === "6" ? ctx.fx.shop.gifts : [] }),
  buyGift: (ctx) => {
    const g = ctx.fx.shop.gifts.find((x) => String(x.prizeId) === ctx.q.get("prizeid"));
    const count = int(ctx.q.get("count"));
    if (!g || g.num === 0) return refuse("该物品不存在");
    if (!(count > 0) || count > 10) return refuse("购买数量错误");
    const cost = g.quantity * count;
    if (cost > diamonds(ctx, ctx.user)) return refuse("钻石不足");
    setDiamonds(ctx, ctx.user, diamonds(ctx, ctx.user) - cost);
    const bag = ctx.fx.shop.account(ctx.user.userId).bag;
    // A purchase that joins an entry takes on that entry's rules: bought roses land on the default
    // bag's exchangeable rose, while a new entry is created with isExchange 0.
    const same = bag.find((i) => i.prizeId === g.prizeId);
    if (same) same.num += count;
    else bag.push({ id: newBagId(bag, 2000 + g.prizeId), prizeId: g.prizeId, prizeName: g.prizeName, num: count, picture: g.picture, description: g.description, type: 6, isPresent: 0, isExchange: 0, overlap: 0, quantity: 0 });
    return { code: 0, msg: "", roomCard: diamonds(ctx, ctx.user) };
  },
};

/** The restriction list and the goods are everyone's; pay orders carry the user id instead of a sid. */
const publicHandlers: Record<string, (ctx: AnswerContext) => unknown> = {
  getRestrictData: (ctx) => ({ code: 0, ...ctx.fx.shop.restrict }),
  // The bare array, without the code field that wraps the other answers.
  getGoodsList: (ctx) => ctx.fx.shop.goods,
  // Opens an order and hands its id back in the data text; no diamonds are credited until
  // completeOrder is called with that id.
  aliPayCalls: (ctx) => {
    const u = payUser(ctx);
    if (!u) return refuse("用户不存在");
    if (barredIds(ctx.fx.shop.restrict.alipay, u.userId)) return refuse("暂不支持该支付方式");
    if (!ctx.fx.shop.products.some((p) => p.payMoney === priceOf(ctx))) return refuse("商品不存在");
    const o = ctx.fx.shop.newOrder(u.userId, priceOf(ctx), "alipay");
    return { code: 0, data: `order=${o.order}&amount=${o.price}` };
  },
  wxPayCalls: (ctx) => {
    const u = payUser(ctx);
    if (!u) return refuse("用户不存在");
    if (barredIds(ctx.fx.shop.restrict.wxpay, u.userId)) return refuse("暂不支持该支付方式");
    if (!ctx.fx.shop.products.some((p) => p.payMoney === priceOf(ctx))) return refuse("商品不存在");
    const o = ctx.fx.shop.newOrder(u.userId, priceOf(ctx), "wxpay");
    // prepayid carries the order id, which is the key completeOrder looks up.
    return { code: 0, data: { appid: "wxdev", partnerid: "dev", prepayid: o.order, noncestr: "n" + o.order, timestamp: "0", package: "Sign=WXPay", sign: "dev" } };
  },
};

/** The answer of a shop operation, or undefined when the operation is not the shop's. */
export function answerShop(name: string, ctx: AnswerContext): unknown {
  const pay = publicHandlers[name];
  if (pay) return pay(ctx);
  const h = handlers[name];
  // A request without a user also gives undefined, so the caller cannot tell it from an operation
  // the shop does not know.
  if (!h || !ctx.user) return undefined;
  return h(ctx as Ctx);
}

/** The pay pages: the stand-in's page pays at once, as if the player had paid. */
export function payPage(ctx: AnswerContext): string {
  const u = payUser(ctx);
  const price = priceOf(ctx);
  const page = (t: string) => `<!doctype html><meta charset="utf-8"><title>支付</title><body style="font:20px sans-serif;text-align:center;padding-top:80px">${t}</body>`;
  if (!u || !ctx.fx.shop.products.some((p) => p.payMoney === price)) return page("订单无效");
  // The page is tied to neither method, so it closes only when the user is barred from both.
  const barredBoth = barredIds(ctx.fx.shop.restrict.alipay, u.userId) && barredIds(ctx.fx.shop.restrict.wxpay, u.userId);
  if (barredBoth) return page("暂不支持支付");
  const o = ctx.fx.shop.newOrder(u.userId, price, "page");
  // The result can be ignored: the order is new, and its user and price were both found just
  // above.
  completeOrder(ctx, o.order);
  return page("支付成功，请返回游戏");
}
