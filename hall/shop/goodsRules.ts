// The ticket goods shop's rules as plain data: the goods record, the kind tabs and their lists,
// the sort orders, the order statuses and the order list's paging.
import { webAddress } from "../../engine/platform/page";
import { num, records, str } from "../net/json";


export interface GoodsRecord {
  id: number;
  name: string;
  price: number;
  type: number;
  species?: number;
  sortNum?: number;
  addTime?: number;
  picture?: string;
  description?: string;
  contactUrl?: string;
  redeemCall?: ((g: GoodsRecord) => void) | null;
}

/**
 * The goods of a list answer that can be offered: records with an id and a price in tickets from
 * 0 (a price written as text becomes a number), their name as text. Others are left out, so no
 * cell shows or confirms an unknown price and no redemption names an unknown id.
 */
export function goodsItems(list: unknown): GoodsRecord[] {
  const out: GoodsRecord[] = [];
  for (const g of records<GoodsRecord>(list)) {
    const id = typeof g.id === "number" || (typeof g.id === "string" && g.id !== "") ? g.id : null;
    const price = num(g.price, NaN);
    if (id === null || !(price >= 0)) continue;
    g.price = price;
    g.name = str(g.name);
    out.push(g);
  }
  return out;
}

export const GOODS_PHONE = 7;
export const GOODS_PHYSICAL = 4;

export const KIND_TABS = ["全部", "话费", "生活", "数码", "周边"] as const;

/** Whether goods belong under a kind tab. */
export function inKind(g: GoodsRecord, tab: number): boolean {
  const type = Number(g.type);
  const species = Number(g.species);
  switch (tab) {
    case 0:
      return true;
    case 1:
      return type === GOODS_PHONE;
    case 2:
    case 3:
    case 4:
      return type === GOODS_PHYSICAL && species === tab - 1;
    default:
      return false;
  }
}

export const SORT_TYPES = [
  { type: 1, label: "兑换数量排序" },
  { type: 2, label: "上架时间排序" },
  { type: 3, label: "用券数量排序" },
] as const;

/** A copy sorted by a sort type: 1 rank up, 2 newest first, 3 dearest first (stable). */
export function sortGoods(list: readonly GoodsRecord[], type: number): GoodsRecord[] {
  const n = (v: unknown) => Number(v) || 0;
  const by: Record<number, (a: GoodsRecord, b: GoodsRecord) => number> = {
    1: (a, b) => n(a.sortNum) - n(b.sortNum),
    2: (a, b) => n(b.addTime) - n(a.addTime),
    3: (a, b) => n(b.price) - n(a.price),
  };
  return [...list].sort(by[type] ?? by[1]);
}

/** One tab's list: the goods of its kind in rank order. */
export function tabList(goods: readonly GoodsRecord[], tab: number): GoodsRecord[] {
  return sortGoods(goods.filter((g) => inKind(g, tab)), 1);
}

/** A picture address with its blanks removed; "" when missing. */
export function cleanPicture(url: unknown): string {
  return typeof url === "string" ? url.replace(/ /g, "") : "";
}

/** An order's status text and colour; a status that is missing or no number shows none. */
export function orderStatus(status: unknown): { text: string; color: number } {
  const code = typeof status === "number" || (typeof status === "string" && status.trim() !== "") ? Number(status) : NaN;
  switch (code) {
    case 0:
      return { text: "已接单", color: 0x34eaff };
    case 1:
      return { text: "已发货", color: 0x34eaff };
    case 2:
      return { text: "已收货", color: 0xa7a7a7 };
    case 9:
    case 90:
      return { text: "取消订单", color: 0xff3434 };
    default:
      return { text: "", color: 0xffffff };
  }
}

export const ORDER_PAGE_SIZE = 10;
export const ORDER_ROW_H = 50;
/** Pages are asked for while the current page is at most this. */
export const ORDER_LAST_PAGE_ASKED_FROM = 10;

/** Whether a pull on the order list asks the next page. */
export function wantsNextPage(s: { page: number; more: boolean; busy: boolean; held: number; scrollV: number; viewH: number }): boolean {
  if (s.page > ORDER_LAST_PAGE_ASKED_FROM || !s.more || s.busy) return false;
  const listH = s.held * ORDER_ROW_H;
  return listH > s.viewH && listH - s.scrollV < s.viewH;
}

/** Opening a link the server gave: only plain web addresses leave the client. */
export function isWebUrl(url: unknown): url is string {
  return webAddress(typeof url === "string" ? url.trim() : url) !== null;
}
