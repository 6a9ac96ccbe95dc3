// The panels that exchange a bag item: the count selector of a goods exchange (multiples of the
// item's unit, never below its minimum nor above what is owned), the diamonds panel (any count up
// to what is owned), and the bag's delivery form that sends the goods exchange.
import type { EditableText, Group, Image, Label } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk } from "../net/json";
import { Common } from "../platform/Common";
import { addressError, edit_address, getDefaultAddress, type AddressRecord } from "./addressBook";
import { AddressFields } from "./addressFields";
import { countKey, exchangeRange, settleRange, stepRange, type BagItem, type ExchangeRange } from "./bagRules";
import { CloseAfterAnswer, PadHost, REQUEST_ANSWERED, tip, UrlPicture } from "./shopUi";
import { ShopPanel, type Taps } from "./ShopPanel";
import { getLocalItem } from "./shopStorage";

/**
 * Draws one bag item and turns the user's choice into an exchange. Each panel's refresh stores the
 * item and draws it if the layout is complete; otherwise ready draws it. The count selector just
 * reports a number, while the diamonds panel and the delivery form send requests, hold off a
 * second one with loading, and fire EXCHANGE_OK on success. The item object is shared with the
 * opener: the diamonds panel lowers its count itself, the delivery form leaves that to its
 * listener.
 */
abstract class ItemPanel extends ShopPanel {
  item: BagItem | null = null;
  protected readonly picture = new UrlPicture(this, () => this.getPart<Image>("propPic"));

  protected ready(): void {
    if (this.item) this.draw();
  }

  protected abstract draw(): void;

  override dispose(): void {
    this.picture.dispose();
    super.dispose();
  }
}

/** Chooses the count of one goods exchange. */
export class BagPropNumSlt extends ItemPanel {
  static override readonly CLOSE = "CLOSE";
  static readonly COMPLETE = "complete";
  static override skinParts = ["closeBtn", "propPic", "propName", "ownLb", "tipLb", "countRow", "minusBtn", "plusBtn", "maxBtn", "countField", "countLb", "sureBtn", "sureBtnGrey"];
  range: ExchangeRange | null = null;
  maxNum = 0;
  /**
   * The settled count as text, which the sure button reports. An empty string means that no
   * exchange is possible.
   */
  numStr = "";
  /**
   * What the pad is editing. It may be unfinished, so it becomes numStr only through settle.
   */
  entry = "";
  readonly pad = new PadHost((k) => this.onKey(k), () => this.settle());

  constructor() {
    super("shop.BagPropNumSltSkin");
    this.name = "BagPropNumSlt";
  }

  protected tapList(): Taps {
    return [
      [this.p("closeBtn"), () => this.dispatchEventWith(BagPropNumSlt.CLOSE)], [this.p("minusBtn"), () => this.step("minus")], [this.p("plusBtn"), () => this.step("plus")],
      [this.p("maxBtn"), () => this.step("max")], [this.p<Group>("countField"), this.openPad], [this.p("sureBtn"), this.onSure],
    ];
  }

  override refresh(item?: unknown): void {
    this.item = (item as BagItem) ?? null;
    const it = this.item;
    this.maxNum = Number(it?.num) || 0;
    // The range stays null for an item without exchange terms, or when exchangeRange finds no
    // possible count. numStr is then empty and the sure button stays grey.
    this.range = it?.extends ? exchangeRange(it.extends, this.maxNum) : null;
    this.numStr = this.range ? String(this.range.lowest) : "";
    this.entry = this.numStr;
    if (this.layoutComplete) this.draw();
  }

  protected draw(): void {
    const it = this.item;
    if (!it) return;
    this.text("tipLb", "只能兑换" + (this.range?.unit ?? 1) + "的倍数");
    this.text("ownLb", "拥有：" + this.maxNum);
    this.text("propName", String(it.prizeName ?? ""));
    this.picture.load(it.picture ?? "");
    const row = this.p<Group>("countRow");
    // With a single piece, or none, there is nothing to choose, so the count row is hidden.
    if (row) row.visible = this.maxNum > 1;
    this.showCount();
  }

  private showCount(): void {
    this.text("countLb", this.numStr);
    // The two button pictures take turns: exactly one of them is visible, depending on whether
    // this count can be exchanged.
    const ok = this.numStr !== "" && this.numStr !== "0" && this.maxNum !== 0 && this.range !== null;
    const s = this.p("sureBtn");
    const g = this.p("sureBtnGrey");
    if (s) s.visible = ok;
    if (g) g.visible = !ok;
  }

  step(op: "minus" | "plus" | "max"): void {
    if (!this.range) return;
    // An empty count steps from 0. entry follows numStr so that the pad and the buttons never work
    // from different numbers.
    this.numStr = String(stepRange(Number(this.numStr) || 0, op, this.range));
    this.entry = this.numStr;
    this.showCount();
  }

  openPad(): void {
    this.entry = this.numStr;
    this.pad.open();
  }

  onKey(k: string): void {
    // While typing, just the label follows the entry. numStr and the sure button keep the last
    // settled count, since a half-typed number need not fit the range.
    this.entry = countKey(this.entry, k, this.maxNum);
    this.text("countLb", this.entry);
  }

  settle(): void {
    if (!this.range) return;
    // Runs when the pad is done: settleRange turns the typed text into a count within the range,
    // and both strings take the result.
    this.numStr = this.entry = String(settleRange(this.entry, this.range));
    this.showCount();
  }

  onSure(): void {
    // Tests the count again, so that a call which does not come through the visible button cannot
    // report an empty or zero count.
    if (!this.range || this.numStr === "" || this.numStr === "0") return;
    this.dispatchEventWith(BagPropNumSlt.COMPLETE, false, { num: Number(this.numStr) });
  }

  override dispose(): void {
    this.pad.dispose();
    super.dispose();
  }
}

/** Exchanges a chosen count of an item for diamonds; stays open with the new count. */
export class GiftExchange extends ItemPanel {
  static override readonly CLOSE = "close";
  static readonly EXCHANGE_OK = "EXCHANGE_OK";
  static override skinParts = ["closeBtn", "propPic", "rateLb", "ownLb", "countField", "countLb", "maxBtn", "sureBtn", "sureLb", "sureBtnGrey"];
  maxNum = 0;
  /**
   * The settled count that is sent; curStr is the text the pad edits and the label shows.
   */
  curNum = 1;
  curStr = "";
  loading = false;
  readonly pad = new PadHost((k) => this.onKey(k), () => this.settle());

  constructor() {
    super("shop.GiftExchangeSkin");
    this.name = "GiftExchange";
  }

  protected tapList(): Taps {
    return [[this.p("closeBtn"), this.close], [this.p("maxBtn"), this.onMax], [this.p<Group>("countField"), () => this.pad.open()], [this.p("sureBtn"), this.onSure]];
  }

  override refresh(item?: unknown): void {
    this.loading = false;
    this.item = (item as BagItem) ?? null;
    this.curNum = 1;
    if (this.layoutComplete) this.draw();
  }

  protected draw(): void {
    const it = this.item;
    if (!it) return;
    this.picture.load(it.picture ?? "");
    this.text("rateLb", String(it.prizeName ?? "") + "=" + (Number(it.quantity) || 0) + "钻石");
    this.update();
  }

  update(): void {
    // Read from the item again on each update, because a successful exchange lowers the item's
    // count.
    this.maxNum = Number(this.item?.num) || 0;
    this.text("ownLb", "拥有：" + this.maxNum);
    // Keeps the choice within what is left: with 5 owned and 3 exchanged, 2 remain, so the count
    // drops from 3 to 2. With none left it becomes 0 and the button turns grey.
    if (this.curNum > this.maxNum) this.curNum = this.maxNum;
    this.curStr = String(this.curNum);
    this.showCount();
  }

  private showCount(): void {
    this.text("countLb", this.curStr);
    const q = Number(this.item?.quantity) || 0;
    const on = this.curNum > 0;
    const s = this.p("sureBtn");
    const g = this.p("sureBtnGrey");
    if (s) s.visible = on;
    if (g) g.visible = !on;
    // The total is count times diamonds per piece: 3 pieces at 20 give 60. A count of 0 clears the
    // text.
    this.text("sureLb", on ? "兑换" + this.curNum * q + "钻石" : "");
  }

  onMax(): void {
    this.curNum = this.maxNum;
    this.curStr = String(this.curNum);
    this.showCount();
  }

  onKey(k: string): void {
    // Typing changes the count label alone; the total and the button wait for settle, which turns
    // the text into curNum.
    this.curStr = countKey(this.curStr, k, this.maxNum);
    this.text("countLb", this.curStr);
  }

  settle(): void {
    // An emptied entry settles as 0, which greys the sure button.
    this.curNum = Number(this.curStr) || 0;
    this.showCount();
  }

  onSure(): void {
    const it = this.item;
    // loading stops a second tap from sending the same exchange while the first is out.
    if (this.loading || !it || !(this.curNum > 0)) return;
    this.loading = true;
    // Fixed here together with the item, so that the answer is booked against what was sent even
    // if the panel shows another count or item by then.
    const count = this.curNum;
    HallReqInterface.getIns().exchangeMoeny(Common.userinfo.sid, String(it.id), String(count), (a) => this.onAnswer(a, it, count));
  }

  private onAnswer(a: HallAnswer | null, it: BagItem, count: number): void {
    // An answer that arrives when the panel is no longer initialised is dropped before it touches
    // any part or count.
    if (!this.isInit) return;
    this.loading = false;
    if (answerOk(a)) {
      tip("兑换成功，恭喜您获得" + (Number(it.quantity) || 0) * count + "颗钻石，钻石已经发送到您账户中。");
      // The local count is lowered before EXCHANGE_OK, so listeners read the new number. It stops
      // at 0.
      it.num = Math.max(0, (Number(it.num) || 0) - count);
      this.dispatchEventWith(GiftExchange.EXCHANGE_OK, false, it);
      // Redraws only if the panel still shows the item that was exchanged.
      if (it === this.item) this.update();
    } else if (a?.msg) tip(a.msg);
    // Sent after success and failure alike, so that a listener can tell the request is over
    // without knowing its outcome.
    this.dispatchEventWith(REQUEST_ANSWERED);
  }

  override dispose(): void {
    this.pad.dispose();
    super.dispose();
  }
}

/** The delivery form of a goods exchange from the bag. */
export class BagExchangeAddress extends ItemPanel {
  static override readonly CLOSE = "close";
  static readonly EXCHANGE_OK = "EXCHANGE_OK";
  static override skinParts = ["closeBtn", "propPic", "propName", "descLb", "validGp", "validLb", "nameInput", "phoneField", "phoneLb", "districtField", "districtLb", "addressInput", "replaceBtn", "sureBtn"];
  /**
   * The address the form was last filled from. The callback given to the fields replaces it when
   * they report another record.
   */
  addressData: AddressRecord | null = null;
  loading = false;
  private readonly closing = new CloseAfterAnswer();
  readonly fields = new AddressFields(
    () => ({ nameInput: this.p<EditableText>("nameInput"), phoneLb: this.p<Label>("phoneLb"), districtLb: this.p<Label>("districtLb"), addressInput: this.p<EditableText>("addressInput") }),
    this,
    false,
    (r) => (this.addressData = r),
  );

  constructor() {
    super("shop.DeliverySkin");
    this.name = "BagExchangeAddress";
  }

  /** The item the goods are exchanged from. */
  get goodsData(): BagItem | null {
    return this.item;
  }
  /** The district chosen on the form ("" while its prompt shows). */
  get curDistrict(): string {
    return this.fields.district;
  }

  protected tapList(): Taps {
    return [
      [this.p("closeBtn"), this.close], [this.p<Group>("phoneField"), () => this.fields.openPad()], [this.p<Group>("districtField"), () => this.fields.openDistrict()],
      [this.p("replaceBtn"), () => this.fields.showAddress()], [this.p("sureBtn"), this.onSure],
    ];
  }

  protected override onComplete(): void {
    this.fields.init();
    // The default address comes first, then the values in local storage, then empty fields. This
    // is set before super.onComplete so that a draw started there already finds the address.
    this.addressData = getDefaultAddress() ?? {
      name: getLocalItem("redeemName") ?? "", telephone: getLocalItem("redeemPhone") ?? "", district: getLocalItem("redeemDistrict") ?? "", address: getLocalItem("redeemAddress") ?? "",
    };
    super.onComplete();
  }

  override refresh(item?: unknown): void {
    this.item = (item as BagItem) ?? null;
    this.loading = false;
    // Forgets a close that was put off for an earlier request, so it cannot shut the newly opened
    // form.
    this.closing.reset();
    if (this.layoutComplete) this.draw();
  }

  /** Closing while the exchange is out waits for its answer, so the bag counts what it took. */
  override close(): void {
    // hold gets the loading flag; when it returns true the close is put off, and onAnswer carries
    // it out through take.
    if (!this.closing.hold(this.loading)) super.close();
  }

  protected draw(): void {
    const it = this.item;
    if (!it) return;
    const vg = this.p<Group>("validGp");
    // The validity line is shown only for an item with a deadline.
    if (vg) vg.visible = !!it.deadline;
    this.text("validLb", it.deadline ?? "");
    this.text("descLb", String(it.description ?? ""));
    this.text("propName", String(it.prizeName ?? ""));
    this.picture.load(it.picture ?? "");
    this.fields.fill(this.addressData);
  }

  onSure(): void {
    const it = this.item;
    if (this.loading || !it) return;
    const v = this.fields.values();
    // The first failing check ends the method before the address is saved or anything is sent.
    const err = addressError(v, "请填写手机号码", false);
    if (err) {
      tip(err);
      return;
    }
    const r = this.addressData ?? (this.addressData = { name: "", telephone: "", district: "", address: "" });
    // The address is saved only when a field differs from the stored one, so repeating an exchange
    // with the same address makes no extra edit_address call.
    if (r.name !== v.name || r.telephone !== v.phone || r.district !== v.district || r.address !== v.address) {
      Object.assign(r, { name: v.name, telephone: v.phone, district: v.district, address: v.address });
      edit_address(r);
    }
    this.loading = true;
    // The opener normally puts the chosen count on the item; without one, a single exchange is
    // sent.
    it.exchangeNum ??= 1;
    // District and street address travel joined as one string, unlike in the saved record, where
    // they stay apart.
    HallReqInterface.getIns().exchangeGoods(Common.userinfo.sid, String(it.id), v.name, v.phone, v.district + v.address, String(it.exchangeNum), (a) => this.onAnswer(a, it));
  }

  private onAnswer(a: HallAnswer | null, it: BagItem): void {
    if (!this.isInit) return;
    // Must be cleared before the close below, which would otherwise be held back again.
    this.loading = false;
    if (answerOk(a)) {
      tip("兑换成功，恭喜您获得" + String(it.prizeName ?? "") + "，工作人员正在给您备货。");
      this.dispatchEventWith(BagExchangeAddress.EXCHANGE_OK, false, a);
    } else if (a?.msg) tip(a.msg);
    // A listener of EXCHANGE_OK may already have disposed this form, as the exchange panel does,
    // so isInit is tested again before closing and once more before the last event.
    if (this.closing.take() && this.isInit) this.close();
    if (this.isInit) this.dispatchEventWith(REQUEST_ANSWERED);
  }

  override dispose(): void {
    this.fields.dispose();
    super.dispose();
  }
}
