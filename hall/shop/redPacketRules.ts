// The red packets' rules as plain data: the display mode of a lucky packet and of an opening
// answer, the rate line, the ticket exchange's amount pad and texts, and the cash window's tip
// line and share-picture geometry.

export const MODE_CLOSED = 0;
export const MODE_DIAMONDS = 1;
export const MODE_TICKETS = 2;
export const MODE_VOUCHER = 3;

/** The mode an opening answer's `type` gives; a type that is absent, null or empty is no 0. */
export function modeOfAnswer(type: unknown): number {
  const t = typeof type === "number" || (typeof type === "string" && type.trim() !== "") ? Number(type) : NaN;
  if (t === 0 || t === 1) return MODE_DIAMONDS;
  if (t === 6) return MODE_VOUCHER;
  return MODE_TICKETS;
}

export interface ModeLook {
  background: string;
  unit: string;
  tip: string;
  amount: (n: number) => string;
}

export function modeLook(mode: number, hallName: string): ModeLook & { title: string } {
  const open = "redPacketT_json.luckPacketOpenBk";
  switch (mode) {
    case MODE_DIAMONDS:
      return { background: open, unit: "钻石", tip: "钻石已发放到账户", amount: (n) => String(n), title: "" };
    case MODE_TICKETS:
      return { background: open, unit: "张", tip: "参加官方比赛 赢取更多福卡", amount: (n) => n.toFixed(2), title: "" };
    case MODE_VOUCHER:
      return { background: open, unit: "礼品券", tip: "礼品券已发放到账户", amount: (n) => String(n), title: "" };
    default:
      return { background: "redPacketT_json.luckPacketBk", unit: "", tip: "最多可领取88.8福卡", amount: () => "", title: "恭喜获得  " + hallName + "幸运福卡" };
  }
}

/** The rate line of a tickets packet; r is a uniform random number in [0, 1). */
export function rateLine(a: number, r: number): string {
  const k = 40 / 7;
  if (a === 0.01) return "明天继续加油哦！";
  if (a > 0.1) return "今天您运气爆棚，击败了" + (99.5 + 0.4 * r).toFixed(2) + "%的玩家！";
  if (a > 0.01 && a < 0.04) return "今天您运气不错，击败了" + (10 + 1000 * a + 10 * r).toFixed(2) + "%的玩家";
  return "今天您运气不错，击败了" + (50 - k + (a - 0.03) * k * 100 + r * k).toFixed(2) + "%的玩家";
}

export const EXCHANGE_MAX = 1000;

/** One pad key of the ticket exchange: never above the balance nor above 1000. */
export function exchangeKey(text: string, key: string, balance: number): string {
  if (key === "DLT") return text.slice(0, -1);
  if (!/^[0-9]$/.test(key)) return text;
  if ((text === "" && key === "0") || text === "0") return text;
  const next = text + key;
  return Number(next) > balance || Number(next) > EXCHANGE_MAX ? text : next;
}

export function exchangeMaxAmount(balance: number): number {
  return balance < EXCHANGE_MAX ? Math.floor(balance) : EXCHANGE_MAX;
}

export function exchangeTexts(n: number): { rate: string; button: string } {
  return {
    rate: "兑换率110%  " + n + "福卡=" + 10 * n + "钻石+" + n + "（赠送）钻石+（赠送）VIP",
    button: "兑换" + 11 * n + "钻石",
  };
}

/** The amount after a successful exchange: kept while it still fits the balance. */
export function amountAfterExchange(amount: number, balance: number): number {
  if (amount <= balance) return amount;
  return balance > 1 ? Math.floor(balance) : 0;
}

/** The cash window's tip line. */
export function cashTip(collect: boolean, accountName: string, pastNum: number): string {
  return collect
    ? "请加" + accountName + "公众号领取（您已领取" + pastNum + "元红包）"
    : "请加" + accountName + "公众号兑换（您已兑换" + pastNum + "元红包）";
}

/** Where the share picture's total and its yuan sign stand. */
export function shareTotalLayout(total: number): { text: string; w: number; x: number } {
  const text = total.toFixed(2);
  const w = 43 * (text.length - 1) + 21;
  return { text, w, x: 480 - Math.floor(w / 2) };
}

/** "YYYY-MM-DD HH:MM:SS" in local time. */
export function localStamp(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
