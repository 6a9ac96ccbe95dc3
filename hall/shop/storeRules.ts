// The diamond store's rules as plain data: the built-in product tables of the store packages, the
// card texts and pictures, the daily confirmation, pay barring by user id, the pay route of each
// setting, and the WeChat pay text the shell takes.

export interface StoreProduct {
  id?: string;
  payCards: number;
  payMoney: number;
  type?: number;
  discount?: number;
  rebate?: number;
  sort?: number;
  /** Set by the store: the first-charge mark. */
  first?: boolean;
}

const table = (ids: string[], cards: number[], prices: number[]): StoreProduct[] =>
  ids.map((id, i) => ({ id, payCards: cards[i], payMoney: prices[i], type: 0, discount: 1 }));

export const APPLE_PRODUCTS = (): StoreProduct[] => table(["tolvaro_06", "tolvaro_12", "tolvaro_30"], [60, 120, 300], [6, 12, 30]);
export const HW_PRODUCTS = (): StoreProduct[] =>
  table(["hw_tolvaro_28", "hw_tolvaro_58", "hw_tolvaro_98", "hw_tolvaro_500"], [280, 580, 980, 5000], [28, 58, 98, 500]);
export const XM_PRODUCTS = (): StoreProduct[] =>
  table(["xm_tolvaro_28", "xm_tolvaro_58", "xm_tolvaro_98", "xm_tolvaro_500"], [280, 580, 980, 5000], [28, 58, 98, 500]);
/** Product ids whose information the Apple store loads once. */
export const APPLE_PRODUCT_IDS = "tolvaro_06,tolvaro_12,tolvaro_30";

/** Where the client runs, as the store's choices need it. */
export interface StoreSetting {
  /** iOS with the product's own app name. */
  appleApp: boolean;
  huawei: boolean;
  xiaomi: boolean;
  /** The account signs in through WeChat (`weChat` 1). */
  weChatAccount: boolean;
  web: boolean;
  weChatBrowser: boolean;
  mobileWeb: boolean;
}

/** The built-in table of the setting, or null when the server's list serves. */
export function builtInProducts(s: StoreSetting): StoreProduct[] | null {
  if (s.appleApp) return APPLE_PRODUCTS();
  if (s.huawei) return HW_PRODUCTS();
  if (s.xiaomi && !s.weChatAccount) return XM_PRODUCTS();
  return null;
}

export type PayRoute = "apple" | "huawei" | "xiaomi" | "shellPayPage" | "mobilePage" | "desktopPage" | "weChatWeb" | "chooser";

export function payRoute(s: StoreSetting): PayRoute {
  if (s.appleApp) return "apple";
  if (s.huawei) return "huawei";
  if (s.xiaomi && !s.weChatAccount) return "xiaomi";
  if (s.xiaomi) return "shellPayPage";
  if (s.web && !s.weChatBrowser) return s.mobileWeb ? "mobilePage" : "desktopPage";
  if (s.web && s.weChatBrowser) return "weChatWeb";
  return "chooser";
}

export interface CardText {
  price: string;
  diamonds: string;
  /** The rebate tag's text, or null for none. */
  tag: string | null;
  badge: boolean;
  picture: string;
}

export const FIRST_CHARGE_PRICE = 15;
export const FIRST_CHARGE_REBATE = 0.3;
export const WIDE_SORT = 4;

export function diamondPicture(payCards: number): string {
  if (payCards <= 1000) return "storeT_json.diamondIcon";
  if (payCards <= 10000) return "storeT_json.diamondIcon2";
  return "storeT_json.diamondIcon3";
}

/** 100 × rebate as a plain number, without the float noise of 0.07 × 100. */
const percent = (rebate: number) => String(Math.round(rebate * 10000) / 100);

/**
 * What a card shows. The diamond count is ten times the price (the base rate); `payCards`, which
 * may hold a bonus on top, only chooses the picture.
 */
export function cardText(p: StoreProduct): CardText {
  const first = p.first === true;
  const rebate = first ? FIRST_CHARGE_REBATE : Number(p.rebate) || 0;
  const wide = (Number(p.sort) || 0) >= WIDE_SORT;
  let tag: string | null = null;
  if (rebate > 0) tag = wide ? "支付宝额外赠送" + percent(rebate) + "%钻石" : (first ? "首充" : "支付宝") + "额外赠送" + percent(rebate) + "%钻石";
  return { price: "￥" + p.payMoney, diamonds: Math.round((Number(p.payMoney) || 0) * 1000) / 100 + "钻石", tag, badge: first, picture: diamondPicture(Number(p.payCards) || 0) };
}

/** Marks the first-charge product of a list for a player who never bought. */
export function markFirst(list: StoreProduct[], isFirst: boolean): void {
  for (const p of list) p.first = Number(p.payMoney) === FIRST_CHARGE_PRICE && isFirst;
}

/** Reads the server's product list text; null when unreadable or empty. */
export function parseProducts(text: unknown): StoreProduct[] | null {
  let list: unknown = text;
  if (typeof text === "string") {
    try {
      list = JSON.parse(text);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const out = list.filter((p): p is StoreProduct => !!p && typeof p === "object" && Number.isFinite(Number((p as StoreProduct).payMoney)));
  return out.length ? out : null;
}

export const DAILY_LIMIT = 10000;
export const CHARGE_VERIFY_KEY = "chargeVerify";
export const DAILY_TIP = "今日充值金额已超过10000，请理性对待，适度游戏，点击确定继续充值";

/** The daily confirmation is due: charged over the limit today and not yet confirmed today. */
export function needsDailyConfirm(chargeAmount: number, stored: string | null, today: string): boolean {
  return chargeAmount > DAILY_LIMIT && stored !== today;
}

/**
 * Whether the user is barred from a pay method. The server names barred ids in a text (or a
 * list); ids compare whole, so barring user 123 does not bar user 12.
 */
export function isBarred(value: unknown, userId: number | string): boolean {
  const id = String(userId).trim();
  if (id === "" || value === undefined || value === null) return false;
  const ids = Array.isArray(value) ? value.map((v) => String(v).trim()) : String(value).split(/[^0-9]+/);
  return ids.includes(id);
}

/** The WeChat pay text for the shell: JSON on iOS, elsewhere the fields as XML in answer order. */
export function weChatPayText(data: Record<string, unknown>, ios: boolean): string {
  if (ios) return JSON.stringify(data);
  let xml = "<xml>";
  for (const [k, v] of Object.entries(data)) xml += `<${k}>${String(v)}</${k}>`;
  return xml + "</xml>";
}

/** Lays out cards in rows that wrap at the area's width, 7 points apart. */
export function cardPositions(widths: number[], heights: number[], areaWidth: number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  widths.forEach((w, i) => {
    if (x + w > areaWidth && x > 0) {
      x = 0;
      y += heights[i] + 7;
    }
    out.push({ x, y });
    x += w + 7;
  });
  return out;
}
