// The prop shop: gift props bought with diamonds, one cell per product; a product opens the count
// picker (at most 10 at a time, no more than the bought diamonds pay for) after the bag tells how
// many the player owns. A purchase holds the shop until its answer: a second confirm meanwhile
// buys nothing more.
import type { Group, Image, Label, Scroller } from "../../engine/ui";
import type { DataGroup } from "../../engine/ui/components/DataGroup";
import { ArrayCollection } from "../../engine/ui/data/ArrayCollection";
import { ShopScreen, type Taps } from "./ShopPanel";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk, num, records } from "../net/json";
import { Common } from "../platform/Common";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { countKey } from "./bagRules";
import { ShopCell, type CellView } from "./ShopCell";
import { CloseAfterAnswer, PadHost, taps, tip, tipIn, UrlPicture } from "./shopUi";

/**
 * A product as the server lists it, extended here with `clickCall` and `onum`. `quantity` is the
 * price in diamonds for one, and a `num` of 0 makes the shop refuse the product.
 */
export interface GiftProduct {
  prizeId: number | string;
  prizeName?: string;
  quantity?: number;
  picture?: string;
  description?: string;
  num?: number;
  contactUrl?: string;
  clickCall?: ((p: GiftProduct) => void) | null;
  /** How many of the prop the player's bag holds. */
  onum?: number;
}

/**
 * Upper limit for one purchase, whatever the balance.
 */
export const LIMIT_NUM = 10;

/** The most a player can buy: what the bought diamonds pay for, at most ten. */
export function giftMaxNum(roomCard: number, price: number): number {
  // A price of 0, a negative one or NaN allows nothing, which also keeps the division below from
  // giving Infinity.
  if (!(price > 0)) return 0;
  // 57 diamonds at a price of 5 pay for 11, cut to 10; 37 at a price of 8 pay for 4.
  return Math.min(LIMIT_NUM, Math.floor(roomCard / price));
}

export class SltGiftItem extends ShopCell {
  constructor() {
    super("redeemT_json.diamondIconS", 28);
    this.name = "SltGiftItem";
  }

  protected viewOf(d: unknown): CellView | null {
    const g = d as GiftProduct | null;
    if (!g) return null;
    return {
      name: g.prizeName === undefined || g.prizeName === null ? null : String(g.prizeName), price: g.quantity === undefined ? null : Number(g.quantity) || 0, picture: String(g.picture ?? "").replace(/ /g, ""), link: g.contactUrl ?? "",
      // Read at the moment of the tap; `onList` attaches it to each product.
      choose: () => g.clickCall?.(g),
    };
  }
}

/**
 * The count picker. It buys nothing itself: `onSure` dispatches `COMPLETE` with the count, and the
 * shop sends the purchase. The buttons change `count` directly, while the pad edits `entry`, which
 * becomes the count in `settle`.
 */
export class SelectNum extends BaseComponent {
  static override readonly CLOSE = "CLOSE";
  static readonly COMPLETE = "complete";
  static readonly LIMIT_NUM = LIMIT_NUM;
  static override skinParts = ["bgRect", "goodsPic", "goodsName", "descLb", "ownLb", "minusBtn", "countField", "countLb", "plusBtn", "maxBtn", "sureBtn", "sureLb"];
  product: GiftProduct | null = null;
  /**
   * Worked out in `refresh` from the diamonds held at that time; it is not updated while the
   * picker stays open.
   */
  maxNum = 0;
  count = "0";
  entry = "";
  readonly pad = new PadHost((k) => this.onKey(k), () => this.settle());
  private readonly picture = new UrlPicture(this, () => this.getPart<Image>("goodsPic"));
  /**
   * Kept for `dispose`, because the background entry is a closure that has to be handed back as
   * the same object.
   */
  private wired: [Image | Group | null, () => void][] = [];

  constructor() {
    super("shop.SelectNumSkin");
    this.name = "SelectNum";
  }

  protected override onComplete(): void {
    this.wired = [
      [this.getPart("bgRect"), () => this.dispatchEventWith(SelectNum.CLOSE)], [this.getPart("minusBtn"), this.onMinus], [this.getPart("plusBtn"), this.onPlus],
      [this.getPart("maxBtn"), this.onMax], [this.getPart<Group>("countField"), this.openPad], [this.getPart("sureBtn"), this.onSure],
    ];
    taps(true, this, this.wired);
    // Draws a product that was given before the layout was ready.
    if (this.product) this.draw();
  }

  override refresh(p?: unknown): void {
    this.product = (p as GiftProduct) ?? null;
    this.maxNum = giftMaxNum(Number(Common.userinfo.roomCard) || 0, Number(this.product?.quantity) || 0);
    this.count = this.maxNum > 1 ? "1" : "0";
    if (this.layoutComplete) this.draw();
  }

  private text(id: string, t: string): void {
    const l = this.getPart<Label>(id);
    if (l) l.text = t;
  }

  private draw(): void {
    const p = this.product;
    if (!p) return;
    this.text("descLb", String(p.description ?? ""));
    this.text("goodsName", String(p.prizeName ?? ""));
    // The line stays blank while the number owned is unknown, for example when the bag request
    // failed.
    this.text("ownLb", p.onum === undefined ? "" : "已拥有：" + p.onum);
    this.picture.load(String(p.picture ?? "").replace(/ /g, ""));
    this.showCount();
  }

  private showCount(): void {
    this.text("countLb", this.count === "" ? "0" : this.count);
    // The caption shows the total price: 3 at 20 diamonds each give 60. An unreadable count or
    // price counts as 0.
    this.text("sureLb", "确定(" + (Number(this.count) || 0) * (Number(this.product?.quantity) || 0) + "钻石)");
  }

  onMinus(): void {
    const c = Number(this.count) || 0;
    // Stops at 1; a count of 0 stays 0.
    if (c > 1) this.count = String(c - 1);
    this.showCount();
  }

  onPlus(): void {
    const c = Number(this.count) || 0;
    // Stops at `maxNum`, so with a maximum of 0 the button changes nothing.
    if (c >= 0 && c < this.maxNum) this.count = String(c + 1);
    this.showCount();
  }

  onMax(): void {
    this.count = String(this.maxNum);
    this.showCount();
  }

  openPad(): void {
    // Typing continues from the count on show.
    this.entry = this.count;
    this.pad.open();
  }

  onKey(k: string): void {
    // Changes the count label alone; the total on the confirm button follows in `settle`.
    this.entry = countKey(this.entry, k, this.maxNum);
    this.text("countLb", this.entry === "" ? "0" : this.entry);
  }

  settle(): void {
    // An entry that was deleted completely becomes 0.
    this.count = this.entry === "" ? "0" : this.entry;
    this.showCount();
  }

  onSure(): void {
    const p = this.product;
    if (!p) return;
    // Compares with the price of a single item, using the diamonds held now and not those `maxNum`
    // was based on.
    if ((Number(Common.userinfo.roomCard) || 0) < (Number(p.quantity) || 0)) {
      tipIn(this, "钻石不足");
      return;
    }
    // A count of 0 is dispatched too; `onBuy` ignores it.
    this.dispatchEventWith(SelectNum.COMPLETE, false, Number(this.count) || 0);
  }

  override dispose(): void {
    taps(false, this, this.wired);
    this.pad.dispose();
    this.picture.dispose();
    super.dispose();
  }
}

/**
 * A tap on a cell runs `onProduct`, then the bag request, then `onBag`, which opens the picker;
 * its `COMPLETE` event leads to `onBuy`. `loading` guards the bag request and `buying` the
 * purchase, so neither is sent twice at once.
 */
export class SelectGift extends ShopScreen {
  static override skinParts = ["closeBtn", "giftScroller", "giftList"];
  closeBtn: Image | null = null;
  giftScroller: Scroller | null = null;
  giftList: DataGroup | null = null;

  readonly collection = new ArrayCollection<GiftProduct>([]);
  /**
   * The product last tapped, set before its bag request; `onBuy` takes the product from here,
   * since the picker's event carries just the count.
   */
  current: GiftProduct | null = null;
  /** The bag request before the picker opens. */
  loading = false;
  /** A purchase waits for its answer. */
  buying = false;
  picker: SelectNum | null = null;
  private gridBuilt = false;
  private readonly closing = new CloseAfterAnswer();
  private readonly click = (p: GiftProduct) => this.onProduct(p);

  constructor() {
    super(viewPage.selectGift);
    this.name = "SelectGift";
    this.useSkin("shop.SelectGiftSkin");
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    HallReqInterface.getIns().getGiftList(Common.userinfo.sid, "6", (a) => this.onList(a));
  }

  protected tapList(): Taps {
    return [[this.closeBtn, this.close]];
  }

  /** Leaving while a purchase is out waits for its answer, so the diamonds left are taken. */
  override close(): void {
    if (!this.closing.hold(this.buying)) super.close();
  }

  onList(a: HallAnswer | null): void {
    // A failed answer or one without a list leaves the grid as it is.
    if (!this.isInit || !answerOk(a) || !Array.isArray(a.list)) return;
    const list = records<GiftProduct>(a.list);
    if (!this.gridBuilt && this.giftList) {
      this.gridBuilt = true;
      this.giftList.itemRenderer = SltGiftItem;
      this.giftList.dataProvider = this.collection;
    }
    // Attached before the list goes into the collection, so the cells are given records that can
    // already be tapped.
    for (const p of list) p.clickCall = this.click;
    this.collection.replaceAll(list);
  }

  onProduct(p: GiftProduct): void {
    // One bag request at a time; a tap on another product meanwhile is dropped, which keeps
    // `current` equal to the product the answer is for.
    if (this.loading) return;
    // A product without `num` passes, because Number(undefined) is NaN and not 0.
    if (Number(p.num) === 0) {
      tip("该物品不存在");
      return;
    }
    this.current = p;
    this.loading = true;
    HallReqInterface.getIns().getBagData(Common.userinfo.sid, (a) => this.onBag(a, p), "6");
  }

  private onBag(a: HallAnswer | null, p: GiftProduct): void {
    if (!this.isInit) return;
    this.loading = false;
    // The picker opens even if the bag request failed; `onum` then keeps the value it had.
    if (answerOk(a)) {
      // Compared as strings, since an id may be a number or text: 12 matches "12".
      for (const item of records<{ prizeId?: unknown; num?: unknown }>(a.list)) if (String(item.prizeId) === String(p.prizeId)) p.onum = num(item.num);
    }
    // One picker is created with its listeners and reused for every product.
    if (!this.picker) {
      this.picker = new SelectNum();
      this.picker.addEventListener(SelectNum.COMPLETE, this.onBuy, this);
      this.picker.addEventListener(SelectNum.CLOSE, this.hidePicker, this);
    }
    // Needed each time, because hiding takes the picker off the screen.
    this.addChild(this.picker);
    this.picker.visible = true;
    this.picker.refresh(p);
  }

  private hidePicker(): void {
    // Only detached, so the next product can use it again; `dispose` is what destroys it.
    this.picker?.removeFromParent();
  }

  onBuy(e: { data?: unknown }): void {
    const count = Number(e.data) || 0;
    const p = this.current;
    // Besides a count of 0, this stops a second confirm, which is possible because the picker
    // stays open during the purchase.
    if (count === 0 || !p || this.buying) return;
    this.buying = true;
    HallReqInterface.getIns().buyGift(Common.userinfo.sid, String(p.prizeId), count, (a) => {
      if (!this.isInit) return;
      this.buying = false;
      if (answerOk(a)) {
        tip("购买成功！已存放至您的背包");
        // Takes the diamonds left from the answer; if they are missing, the present number is
        // kept.
        Common.userinfo.roomCard = num(a.roomCard, Number(Common.userinfo.roomCard) || 0);
      }
      // Runs for a refused purchase too, and after `buying` is cleared, or `close` would be held
      // once more.
      if (this.closing.take()) this.close();
    });
  }

  override dispose(): void {
    if (!this.isInit) return;
    // The listeners are removed before the picker is destroyed, and the field is cleared so that
    // nothing uses it afterwards.
    if (this.picker) {
      this.picker.removeEventListener(SelectNum.COMPLETE, this.onBuy, this);
      this.picker.removeEventListener(SelectNum.CLOSE, this.hidePicker, this);
      this.picker.removeFromParent();
      this.picker.dispose();
      this.picker = null;
    }
    if (this.giftList) this.giftList.dataProvider = null;
    super.dispose();
  }
}

// Ties the page id to this class when the module loads; the goods shop's gift button opens the
// page by that id.
ViewConfig.registerScreen(viewPage.selectGift, SelectGift);
