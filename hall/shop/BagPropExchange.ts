// The exchange panel of an ordinary bag item: goods by post (option A, through the count selector
// for an item with a unit, then the delivery form) or diamonds (option B, when the item grants
// any: directly for a single piece, else through the diamonds panel).
import type { Group, Image, Label } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk } from "../net/json";
import { Common } from "../platform/Common";
import { showTip } from "../platform/tipSeam";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { BagExchangeAddress, BagPropNumSlt, GiftExchange } from "./BagExchangePanels";
import { exchangeNeed, exchangeRange, type BagItem } from "./bagRules";
import { REQUEST_ANSWERED, taps, tip, UrlPicture } from "./shopUi";

/**
 * Routes a bag item to one of two exchanges and reports the outcome to the bag. Goods go from
 * onGoods, through the count selector if the item has a unit, to the delivery form; diamonds go
 * through a confirmation or the diamonds panel. The child panels work on the same item object as
 * this one, and their events lead back here. A successful exchange leaves the item with its new
 * count and fires EXCHANGE_OK with it.
 */
export class BagPropExchange extends BaseComponent {
  static override readonly CLOSE = "close";
  static readonly EXCHANGE_OK = "EXCHANGE_OK";
  static override skinParts = ["closeBtn", "optA", "goodsPic", "optB", "diamondsLb"];

  propData: BagItem | null = null;
  /**
   * How many pieces the goods form or the direct diamond exchange takes. It starts again at 1 on
   * each refresh and is changed through setCount.
   */
  exchangeNum = 1;
  loading = false;
  numSlt: BagPropNumSlt | null = null;
  addressForm: BagExchangeAddress | null = null;
  /**
   * Created on first use and then kept, unlike the selector and the form, which are built anew for
   * each opening.
   */
  diamondsPanel: GiftExchange | null = null;
  private readonly picture = new UrlPicture(this, () => this.getPart<Image>("goodsPic"));
  private wired: [Image | Group | null, () => void][] = [];

  constructor() {
    super("shop.BagPropExchangeSkin");
    this.name = "BagPropExchange";
  }

  protected override onComplete(): void {
    this.wired = [[this.getPart("closeBtn"), this.close], [this.getPart<Group>("optA"), this.onGoods], [this.getPart<Group>("optB"), this.onDiamonds]];
    taps(true, this, this.wired);
    if (this.propData) this.draw();
  }

  override refresh(item?: unknown): void {
    this.loading = false;
    this.propData = (item as BagItem) ?? null;
    // Comes after propData is set, so that the new item loses any count left on it by an earlier
    // choice.
    this.setCount(1);
    if (this.layoutComplete) this.draw();
  }

  private setCount(n: number): void {
    this.exchangeNum = n;
    // Copied onto the item because the delivery form reads the count from there and not from this
    // panel.
    if (this.propData) this.propData.exchangeNum = n;
  }

  private draw(): void {
    const it = this.propData;
    if (!it) return;
    this.picture.load(it.picture ?? "");
    const b = this.getPart<Group>("optB");
    const q = Number(it.quantity) || 0;
    if (b) b.visible = q > 0;
    const l = this.getPart<Label>("diamondsLb");
    if (l) l.text = q + "颗";
    // Must follow the change of optB's visibility, which decides between the centred and the
    // paired layout.
    this.place();
  }

  /**
   * Centres option A alone, or sets both options 80 either side of the middle. For a scene 960
   * wide the middle is 480: an option A 300 wide stands at 330 when alone, and at 100 beside
   * option B at 560, which leaves a gap of 160.
   */
  private place(): void {
    const a = this.getPart<Group>("optA");
    const b = this.getPart<Group>("optB");
    const cx = Math.floor((this.layoutData?.sceneWidth || 960) / 2);
    if (!a) return;
    if (!b?.visible) a.x = cx - Math.floor(a.width / 2);
    else {
      a.x = cx - 80 - a.width;
      b.x = cx + 80;
    }
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    this.place();
  }

  onGoods(): void {
    const it = this.propData;
    if (!it) return;
    // An item without exchange terms skips the selector and goes to the delivery form with the
    // count of 1 set by refresh.
    if (it.extends) {
      // Too few pieces for one exchange: fewer than the unit, or (so that no count above what is
      // owned is offered) fewer than the minimum on the unit. Nothing opens.
      const owned = Number(it.num) || 0;
      if (owned < it.extends.unit || !exchangeRange(it.extends, owned)) {
        // Names the number that is missing: with a unit of 5 and 3 owned the tip asks for 5. Once
        // the unit is reached, it names what exchangeNeed gives.
        tip("该物品数量需达到" + (owned < it.extends.unit ? it.extends.unit : exchangeNeed(it.extends)) + "才可进行兑换");
        return;
      }
      // Removes a selector that is still open, so two are never stacked and no listener is left on
      // the old one.
      this.dropNumSlt();
      const s = (this.numSlt = new BagPropNumSlt());
      s.addEventListener(BagPropNumSlt.COMPLETE, this.onCount, this);
      s.addEventListener(BagPropNumSlt.CLOSE, this.dropNumSlt, this);
      this.addChild(s);
      s.refresh(it);
      return;
    }
    this.openAddress();
  }

  private onCount(e: { data?: { num?: number } }): void {
    // The skin's own completion goes by the same event name and carries no count.
    if (typeof e.data?.num !== "number") return;
    this.dropNumSlt();
    // The count has to be on the item before the form opens, since the form sends it.
    this.setCount(Number(e.data?.num) || 1);
    this.openAddress();
  }

  private dropNumSlt(): void {
    const s = this.numSlt;
    if (!s) return;
    // Cleared first, so that a second call during the clean-up finds nothing to do.
    this.numSlt = null;
    s.removeEventListener(BagPropNumSlt.COMPLETE, this.onCount, this);
    s.removeEventListener(BagPropNumSlt.CLOSE, this.dropNumSlt, this);
    s.removeFromParent();
    s.dispose();
  }

  private openAddress(): void {
    // One delivery form exists at a time; an earlier one is unhooked and disposed before the new
    // one takes its place.
    this.dropAddress();
    const f = (this.addressForm = new BagExchangeAddress());
    f.addEventListener(BagExchangeAddress.EXCHANGE_OK, this.onAddressOk, this);
    f.addEventListener(BagExchangeAddress.CLOSE, this.onAddressClose, this);
    f.addEventListener(REQUEST_ANSWERED, this.onAnswered, this);
    this.addChild(f);
    f.refresh(this.propData);
  }

  private dropAddress(): void {
    const f = this.addressForm;
    if (!f) return;
    this.addressForm = null;
    f.removeEventListener(BagExchangeAddress.EXCHANGE_OK, this.onAddressOk, this);
    f.removeEventListener(BagExchangeAddress.CLOSE, this.onAddressClose, this);
    f.removeEventListener(REQUEST_ANSWERED, this.onAnswered, this);
    f.removeFromParent();
    f.dispose();
  }

  private onAddressOk(): void {
    this.dropAddress();
    this.close();
    const it = this.propData;
    if (!it) return;
    // The delivery form does not change the count, so it is lowered here: 7 owned with 5 exchanged
    // leaves 2. This precedes the event, whose listeners read the item.
    it.num = Math.max(0, (Number(it.num) || 0) - this.exchangeNum);
    this.dispatchEventWith(BagPropExchange.EXCHANGE_OK, false, it);
  }

  /**
   * Leaving the delivery form closes the whole exchange panel, whereas closing the count selector
   * returns to the two options.
   */
  private onAddressClose(): void {
    this.dropAddress();
    this.close();
  }

  onDiamonds(): void {
    const it = this.propData;
    if (!it) return;
    // Several pieces need a choice of count and go to the diamonds panel; a single piece is
    // exchanged directly after a confirmation.
    if ((Number(it.num) || 0) > 1) {
      if (!this.diamondsPanel) {
        this.diamondsPanel = new GiftExchange();
        this.diamondsPanel.addEventListener(GiftExchange.EXCHANGE_OK, this.onDiamondsOk, this);
        this.diamondsPanel.addEventListener(GiftExchange.CLOSE, this.hideDiamonds, this);
        this.diamondsPanel.addEventListener(REQUEST_ANSWERED, this.onAnswered, this);
      }
      this.addChild(this.diamondsPanel);
      this.diamondsPanel.refresh(it);
      return;
    }
    if (this.loading) return;
    const count = this.exchangeNum;
    const q = Number(it.quantity) || 0;
    showTip(String(it.prizeName ?? "") + "兑换成" + q * count + "颗钻石", () => {
      // Tested again because the confirmation comes later: a request may have started or the panel
      // may have gone since the tip was opened.
      if (this.loading || !this.isInit) return;
      this.loading = true;
      HallReqInterface.getIns().exchangeMoeny(Common.userinfo.sid, String(it.id), String(count), (a) => this.onDirect(a, it, count));
    }, () => {});
  }

  /**
   * Gets the item and count as they were when the tip opened, so the diamonds named and the pieces
   * taken off match the request.
   */
  private onDirect(a: HallAnswer | null, it: BagItem, count: number): void {
    if (!this.isInit) return;
    this.loading = false;
    if (answerOk(a)) {
      tip("兑换成功，恭喜您获得" + (Number(it.quantity) || 0) * count + "颗钻石，钻石已经发送到您账户中。");
      it.num = Math.max(0, (Number(it.num) || 0) - count);
      this.dispatchEventWith(BagPropExchange.EXCHANGE_OK, false, it);
    } else if (a?.msg) tip(a.msg);
    this.onAnswered();
  }

  /** A request of this panel or of one over it has its answer. */
  private onAnswered(): void {
    if (this.isInit) this.dispatchEventWith(REQUEST_ANSWERED);
  }

  /** This panel, its delivery form or its diamonds panel has a request out. */
  get requestOut(): boolean {
    // The diamonds panel is kept while hidden, so a request it sent before being closed still
    // counts here. A dropped delivery form is null and does not.
    return this.loading || this.addressForm?.loading === true || this.diamondsPanel?.loading === true;
  }

  private onDiamondsOk(e: { data?: BagItem }): void {
    // The diamonds panel has already lowered the item's count, so it is passed on without
    // subtracting again.
    if (e.data) this.dispatchEventWith(BagPropExchange.EXCHANGE_OK, false, this.propData);
    this.hideDiamonds();
  }

  private hideDiamonds(): void {
    // Only takes the panel off the display. Its listeners stay for the next opening and are
    // removed in dispose.
    this.diamondsPanel?.removeFromParent();
  }

  override dispose(): void {
    taps(false, this, this.wired);
    this.dropNumSlt();
    this.dropAddress();
    // A hidden diamonds panel is no longer a child of this one, so it has to be disposed
    // explicitly.
    if (this.diamondsPanel) {
      this.diamondsPanel.removeEventListener(GiftExchange.EXCHANGE_OK, this.onDiamondsOk, this);
      this.diamondsPanel.removeEventListener(GiftExchange.CLOSE, this.hideDiamonds, this);
      this.diamondsPanel.removeEventListener(REQUEST_ANSWERED, this.onAnswered, this);
      this.diamondsPanel.dispose();
      this.diamondsPanel = null;
    }
    this.picture.dispose();
    super.dispose();
  }
}
