// The goods shop's redeem panels: physical goods with their delivery address (`RedeemDetail`),
// phone credit for an 11-digit number (`RedeemTelephoneCharge`), and the order list with its
// pages (`RedeemRecord`, also the bag's list of goods exchanged). The server checks the tickets,
// takes them and places the order; each panel sends one request at a time.
import type { EditableText, Group, Image, Label, Scroller } from "../../engine/ui";
import { Event } from "../../engine/core";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk, records } from "../net/json";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { InputInfo } from "../platform/widgets/InputInfo";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { Group as GroupClass } from "../../engine/ui/components/Group";
import { ViewManager } from "../platform/ViewManager";
import { showTipView } from "../platform/tipSeam";
import { addressError, edit_address, getDefaultAddress, type AddressRecord } from "./addressBook";
import { AddressFields, phoneKey } from "./addressFields";
import { stackRows } from "./giftRows";
import { ORDER_PAGE_SIZE, orderStatus, wantsNextPage, type GoodsRecord } from "./goodsRules";
import { getLocalItem, setLocalItem } from "./shopStorage";
import { CloseAfterAnswer, openLink, PadHost, taps, tip, tipIn, UrlPicture } from "./shopUi";
import { ShopPanel, type Taps } from "./ShopPanel";

/**
 * Storage key for the last phone number sent for credit; `RedeemDetail` also reads it to prefill
 * its form.
 */
export const REDEEM_PHONE_KEY = "redeemPhone";

/**
 * Shared part of the two redeem panels: it keeps the goods, draws name, description and picture,
 * and delays closing while `busy` is set. A subclass raises `busy` when it sends, clears it when
 * the answer comes, dispatches `EXCHANGE_OK` with the answer on success, and calls `answered`
 * last.
 */
abstract class GoodsPanel extends ShopPanel {
  static readonly EXCHANGE_OK = "EXCHANGE_OK";
  goods: GoodsRecord | null = null;
  busy = false;
  /**
   * Given a function, not the image, because the skin part does not exist yet when the field is
   * initialised.
   */
  protected readonly picture = new UrlPicture(this, () => this.getPart<Image>("goodsPic"));

  protected ready(): void {
    // Covers goods that were set before the layout was ready, when `refresh` could not draw.
    if (this.goods) this.draw();
  }

  private readonly closing = new CloseAfterAnswer();

  override refresh(g?: unknown): void {
    this.goods = (g as GoodsRecord) ?? null;
    this.busy = false;
    // Forgets a close held for the goods shown before.
    this.closing.reset();
    if (this.layoutComplete) this.draw();
  }

  /** Closing while a redemption is out waits for its answer, so the shop takes the new balance. */
  override close(): void {
    if (!this.closing.hold(this.busy)) super.close();
  }

  /** A redemption's answer is in: a close tapped meanwhile is done now. */
  protected answered(): void {
    // The shop may have dropped this panel while handling `EXCHANGE_OK`, so `isInit` is tested
    // before closing.
    if (this.closing.take() && this.isInit) this.close();
  }

  protected draw(): void {
    const g = this.goods;
    if (!g) return;
    this.text("goodsName", String(g.name ?? ""));
    this.text("descLb", String(g.description ?? ""));
    this.picture.load(g.picture ?? "");
  }

  override dispose(): void {
    this.picture.dispose();
    super.dispose();
  }
}

/** Physical goods: the delivery form, a confirmation, then the redemption. */
export class RedeemDetail extends GoodsPanel {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeBtn", "goodsPic", "goodsName", "descLb", "linkBtn", "nameInput", "phoneField", "phoneLb", "districtField", "districtLb", "addressInput", "replaceBtn", "sureBtn"];
  /**
   * The record the form is filled from. The callback passed to `fields` replaces it when another
   * address is chosen, and `send` writes edits back into it.
   */
  address: AddressRecord;
  /**
   * The parts are fetched by a function each time, as none of them exist during construction.
   */
  readonly fields = new AddressFields(
    () => ({ nameInput: this.p<EditableText>("nameInput"), phoneLb: this.p<Label>("phoneLb"), districtLb: this.p<Label>("districtLb"), addressInput: this.p<EditableText>("addressInput") }),
    this,
    false,
    (r) => (this.address = r),
  );

  constructor() {
    super("shop.RedeemDetailSkin");
    this.name = "RedeemDetail";
    // Falls back to a record made from local storage when there is no default address; values
    // never stored become empty strings.
    this.address = getDefaultAddress() ?? {
      name: getLocalItem("redeemName") ?? "", telephone: getLocalItem(REDEEM_PHONE_KEY) ?? "", district: getLocalItem("redeemDistrict") ?? "", address: getLocalItem("redeemAddress") ?? "",
    };
  }

  protected tapList(): Taps {
    return [
      [this.p("closeBtn"), this.close], [this.p<Group>("phoneField"), () => this.fields.openPad()], [this.p<Group>("districtField"), () => this.fields.openDistrict()],
      [this.p("replaceBtn"), () => this.fields.showAddress()], [this.p("sureBtn"), this.onSure], [this.p("linkBtn"), () => openLink(this.goods?.contactUrl)],
    ];
  }

  protected override onComplete(): void {
    // Set up before the base class completes, because drawing fills these fields.
    this.fields.init();
    super.onComplete();
  }

  protected override draw(): void {
    super.draw();
    const link = this.p("linkBtn");
    // The link button is shown only for goods that have a contact link.
    if (link) link.visible = !!this.goods?.contactUrl;
    this.fields.fill(this.address);
  }

  onSure(): void {
    const g = this.goods;
    if (this.busy || !g) return;
    const v = this.fields.values();
    // A non-empty result is the message for the player and stops here, before the confirmation is
    // shown.
    const err = addressError(v);
    if (err) {
      tip(err);
      return;
    }
    // The goods are captured now, so the confirmation redeems what its text names even if `goods`
    // changes meanwhile.
    showTipView(this, "确定使用" + g.price + "福卡兑换【" + g.name + "】", () => this.send(g), () => {});
  }

  private send(g: GoodsRecord): void {
    // Tested again because time passes while the confirmation is open: the panel may be gone, or
    // another request may have started.
    if (this.busy || !this.isInit) return;
    this.busy = true;
    // Read afresh, so what is sent is the form as it stands at the moment of confirming.
    const v = this.fields.values();
    const r = this.address;
    // The address book is written only if one of the four values differs from the record;
    // confirming an unchanged address stores nothing.
    if (r.name !== v.name || r.telephone !== v.phone || r.district !== v.district || r.address !== v.address) {
      Object.assign(r, { name: v.name, telephone: v.phone, district: v.district, address: v.address });
      edit_address(r);
    }
    // District and street address travel as one string, joined without a separator.
    HallReqInterface.getIns().setRedeemAddress(Common.userinfo.sid, String(g.id), v.name, v.phone, v.district + v.address, (a) => this.onAnswer(a, g));
  }

  private onAnswer(a: HallAnswer | null, g: GoodsRecord): void {
    if (!this.isInit) return;
    this.busy = false;
    if (answerOk(a)) {
      tip("恭喜您成功兑换【" + g.name + "】，工作人员正在给您备货。");
      // Sent while the panel still exists; the shop's listener takes the balance from the answer
      // and disposes of this panel.
      this.dispatchEventWith(GoodsPanel.EXCHANGE_OK, false, a);
    } else if (a?.msg) tip(a.msg);
    // Runs after a failure as well, so a close tapped meanwhile is carried out either way.
    this.answered();
  }

  override dispose(): void {
    this.fields.dispose();
    super.dispose();
  }
}

/** Phone credit: the number used last time, checked, confirmed, then redeemed. */
export class RedeemTelephoneCharge extends GoodsPanel {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeBtn", "goodsPic", "goodsName", "descLb", "phoneField", "phoneLb", "sureBtn"];
  /**
   * `phone` is what is shown, checked and sent; `entry` is what has been typed on the pad. `entry`
   * starts empty, so the first key replaces the remembered number instead of being added to it.
   */
  phone = "";
  entry = "";
  readonly pad = new PadHost((k) => this.onKey(k), () => {});
  confirmDialog: InputInfo | null = null;

  constructor() {
    super("shop.RedeemPhoneSkin");
    this.name = "RedeemTelephoneCharge";
  }

  protected tapList(): Taps {
    return [[this.p("closeBtn"), this.close], [this.p<Group>("phoneField"), () => this.pad.open()], [this.p("sureBtn"), this.onSure]];
  }

  protected override onComplete(): void {
    // Shows the number stored by an earlier redemption, or the prompt if there is none.
    this.setPhone(getLocalItem(REDEEM_PHONE_KEY) ?? "");
    super.onComplete();
  }

  private setPhone(v: string): void {
    this.phone = v;
    const l = this.p<Label>("phoneLb");
    if (!l) return;
    // An empty number shows the prompt in grey, while `phone` stays empty and fails the check in
    // `onSure`.
    l.text = v || "请输入充值号码";
    l.textColor = v ? 0xffffff : 0x999999;
  }

  onKey(k: string): void {
    this.entry = phoneKey(this.entry, k);
    this.setPhone(this.entry);
  }

  onSure(): void {
    const g = this.goods;
    if (this.busy || !g) return;
    // Exactly eleven digits from start to end; ten digits or a space among them are refused. The
    // remembered number goes through the same test.
    if (!/^[0-9]{11}$/.test(this.phone)) {
      tip("请输入正确的手机号码");
      return;
    }
    // The shop compared the price when it opened the panel, but the balance may have changed
    // since.
    if (Number(g.price) > (Number(Common.userinfo.medals) || 0)) {
      tipIn(this, "福卡不足");
      return;
    }
    // Copied so that the number sent is the one the dialog displays.
    const phone = this.phone;
    const d = (this.confirmDialog = new InputInfo());
    // The dialog is a child of the hall container, not of this panel, so it can outlive the panel;
    // `send` therefore tests `isInit`.
    ViewManager.getInstance().hallContainer.addChild(d);
    d.show(() => this.send(g, phone), false, "提示", "", [
      { text: "请您核对充值号码", style: { size: 20, textColor: 0xffffff } },
      { text: "（" + phone + "）", style: { size: 20, textColor: 0xffc833 } },
      { text: "，一旦兑换成功，将无法退回或转充！", style: { size: 20, textColor: 0xffffff } },
    ]);
  }

  private send(g: GoodsRecord, phone: string): void {
    this.confirmDialog = null;
    if (this.busy || !this.isInit) return;
    // Stored on sending, so the number is remembered even if the server refuses the redemption.
    setLocalItem(REDEEM_PHONE_KEY, phone);
    this.busy = true;
    HallReqInterface.getIns().redeemTelePhoneCharge(Common.userinfo.sid, String(g.id), phone, (a) => {
      if (!this.isInit) return;
      this.busy = false;
      if (answerOk(a)) {
        tip("恭喜您成功兑换【" + g.name + "】");
        // After this the shop has normally disposed of the panel; `answered` allows for that.
        this.dispatchEventWith(GoodsPanel.EXCHANGE_OK, false, a);
      } else if (a?.msg) tip(a.msg);
      this.answered();
    });
  }

  override dispose(): void {
    this.pad.dispose();
    super.dispose();
  }
}

export interface OrderRecord {
  name?: string;
  orderTime?: number;
  status?: number;
}

/** One order: date and time, goods name, status in its colour, over a separator. */
export class RedeemInfoBar extends GroupClass {
  readonly timeLb: Label = label(18, 0xc9c2a8, 220, 30, 20, 10);
  readonly nameLb: Label = label(20, 0xf7ebb9, 360, 30, 260, 10);
  readonly statusLb: Label = label(20, 0x34eaff, 160, 30, 640, 10, "center");
  /**
   * Two pixels high at 48, so it fills the last two of the bar's 50.
   */
  readonly line: Image = image("shopT_json.rowLine", 0, 48, 820, 2);

  constructor() {
    super();
    this.name = "RedeemInfoBar";
    this.width = 820;
    this.height = 50;
    // Added first, so it lies beneath the labels.
    this.addChild(hitArea(820, 50));
    for (const c of [this.timeLb, this.nameLb, this.statusLb, this.line]) this.addChild(c);
  }

  refresh(o: OrderRecord): void {
    // An order without a readable time is formatted as time 0.
    this.timeLb.text = BaseFun.getTimeFormatStr(Number(o.orderTime) || 0);
    this.nameLb.text = String(o.name ?? "");
    const s = orderStatus(o.status);
    this.statusLb.text = s.text;
    this.statusLb.textColor = s.color;
  }

  dispose(): void {
    this.removeChildren();
    this.removeFromParent();
  }
}

/**
 * Paged list: `refresh` starts at page 1, `onScroll` moves `page` on, and `request` sends it with
 * the round it belongs to. `onAnswer` replaces or extends `orders` and lays out the rows. `busy`
 * keeps to one request at a time, and `pending` remembers one that could not be sent yet.
 */
export class RedeemRecord extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeBtn", "listScroller", "listGroup", "noData"];
  kind = "1";
  page = 1;
  /**
   * Whether the server reported more orders than are held; it is false until the first page
   * arrives, so scrolling asks nothing before that.
   */
  more = false;
  busy = false;
  orders: OrderRecord[] = [];
  rows: RedeemInfoBar[] = [];
  /** A request is wanted: the layout is not ready yet, or one from before a refresh is still out. */
  private pending = false;
  /** Counts refreshes; an answer to a request from before the latest one is dropped. */
  private round = 0;

  constructor() {
    super("shop.RedeemRecordSkin");
    this.name = "RedeemRecord";
  }

  protected override onComplete(): void {
    taps(true, this, [[this.getPart("closeBtn"), this.close]]);
    this.getPart<Scroller>("listScroller")?.addEventListener(Event.CHANGE, this.onScroll, this);
    // Sends what `refresh` had to put off while the layout was missing.
    if (this.pending) this.request();
  }

  override refresh(base?: unknown): void {
    this.kind = String((base as { type?: unknown } | undefined)?.type ?? "1");
    this.page = 1;
    this.more = false;
    // Raised before the request below, which records the new value; an answer still on its way
    // carries the old one and is recognised by it.
    this.round++;
    if (this.layoutComplete) this.request();
    else this.pending = true;
  }

  /** Asks the current page; while a request is out the ask waits for its answer. */
  private request(): void {
    if (this.busy) {
      this.pending = true;
      return;
    }
    this.pending = false;
    this.busy = true;
    // Copied for the callback, because both fields can change before the answer arrives.
    const page = this.page;
    const round = this.round;
    HallReqInterface.getIns().getRedeemOrderList(Common.userinfo.sid, this.kind, page, ORDER_PAGE_SIZE, (a) => this.onAnswer(a, page, round));
  }

  private onAnswer(a: HallAnswer | null, page: number, round: number): void {
    if (!this.isInit) return;
    // Cleared for outdated answers too, since `request` refuses to send while the flag is set.
    this.busy = false;
    // A page asked before the list was refreshed again belongs to the old list: the new first
    // page is asked instead, so no page is appended twice.
    if (round !== this.round) {
      if (this.pending && this.layoutComplete) this.request();
      return;
    }
    if (!answerOk(a)) {
      // A later page that failed is asked again by the next pull instead of being skipped; the
      // no-data tip shows only when no orders are held.
      if (page > 1 && this.page === page) this.page = page - 1;
      const none = this.getPart("noData");
      if (none) none.visible = this.orders.length === 0;
      return;
    }
    const list = records<OrderRecord>(a.orderlist);
    // Page 1 replaces the orders of an earlier refresh; later pages are appended.
    this.orders = page === 1 ? list : [...this.orders, ...list];
    // With a total of 45 and 20 orders held there is more; at 45 held there is not. A missing
    // total counts as 0 and ends the paging.
    this.more = (Number(a.totalCount) || 0) > this.orders.length;
    stackRows(this.getPart<Group>("listGroup"), this.rows, this.orders, () => new RedeemInfoBar(), (r, o) => r.refresh(o), 0);
    const none = this.getPart("noData");
    if (none) none.visible = this.orders.length === 0;
  }

  /** A pull beyond the last row asks the next page. */
  onScroll(): void {
    const sc = this.getPart<Scroller>("listScroller");
    if (!sc) return;
    if (wantsNextPage({ page: this.page, more: this.more, busy: this.busy, held: this.orders.length, scrollV: sc.scrollV, viewH: sc.height })) {
      // Raised before the call, as `request` reads the page from the field.
      this.page++;
      this.request();
    }
  }

  override dispose(): void {
    // A freshly built list works here because `this.close` is the same method object that was
    // registered.
    taps(false, this, [[this.getPart("closeBtn"), this.close]]);
    this.getPart<Scroller>("listScroller")?.removeEventListener(Event.CHANGE, this.onScroll, this);
    for (const r of this.rows) r.dispose();
    this.rows = [];
    super.dispose();
  }
}
