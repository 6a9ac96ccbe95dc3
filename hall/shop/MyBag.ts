// The bag: the props the server keeps for the player, asked for whole at every showing, in a
// recycling grid with a detail pane for the selected item; the way into giving an item, exchanging
// it for diamonds or goods, and the list of goods exchanged. Between two loads only the counts a
// panel used up change.
import type { Group, Image, Label, Scroller } from "../../engine/ui";
import { ArrayCollection } from "../../engine/ui/data/ArrayCollection";
import type { DataGroup } from "../../engine/ui/components/DataGroup";
import { ShopScreen, type Taps } from "./ShopPanel";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk } from "../net/json";
import { Common } from "../platform/Common";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { BagDetailItem } from "./BagDetailItem";
import { BagPropExchange } from "./BagPropExchange";
import { BagPropGive } from "./BagPropGive";
import { afterUsedUp, bagItems, isCardOnly, laterDate, parseExtend, type BagItem } from "./bagRules";
import { GiftExchange } from "./BagExchangePanels";
import { RedeemRecord } from "./RedeemPanels";
import { CloseAfterAnswer, REQUEST_ANSWERED, taps, tip, UrlPicture } from "./shopUi";

/**
 * Shows what the server says the player owns and keeps one item selected, whose details and
 * buttons fill the pane. Waking requests the list; onBag prepares the items, fills the collection
 * and selects the first. Cells and the code here both select through sltItem, which moves
 * curSltProp and redraws the pane. Giving and exchanging work on that same item object, and the
 * panels report back by events: success leads to onPanelOk, an answer to onAnswered. A close asked
 * for while a request is out is held and completed from onAnswered.
 */
type Panel = BagPropGive | BagPropExchange | GiftExchange;

export class MyBag extends ShopScreen {
  static override skinParts = ["closeBtn", "bagScroller", "bagList", "noItems", "detailGp", "dNameLb", "dNumLb", "dDescLb", "dPic", "giveBtn", "exchangeBtn", "validGp", "validLb", "orderBtn"];

  closeBtn: Image | null = null;
  bagScroller: Scroller | null = null;
  bagList: DataGroup | null = null;
  noItems: Image | null = null;
  detailGp: Group | null = null;
  dNameLb: Label | null = null;
  dNumLb: Label | null = null;
  dDescLb: Label | null = null;
  dPic: Image | null = null;
  giveBtn: Image | null = null;
  exchangeBtn: Image | null = null;
  validGp: Group | null = null;
  validLb: Label | null = null;
  orderBtn: Image | null = null;

  bagData: BagItem[] = [];
  /**
   * The grid's data provider. Items are changed in place, so itemUpdated must follow each such
   * change, or the item's cell is not told of it.
   */
  readonly collection = new ArrayCollection<BagItem>([]);
  curSltProp: BagItem | null = null;
  givePanel: BagPropGive | null = null;
  exchangePanel: BagPropExchange | null = null;
  diamondsPanel: GiftExchange | null = null;
  orderList: RedeemRecord | null = null;
  /**
   * Set once the renderer and data provider are attached, so later loads only replace the
   * collection's contents.
   */
  private gridBuilt = false;
  private readonly closing = new CloseAfterAnswer();
  private readonly detailPic = new UrlPicture(this, () => this.dPic);
  private readonly select = (item: BagItem) => this.sltItem(item);

  constructor() {
    super(viewPage.myBag);
    this.name = "MyBag";
    this.useSkin("shop.MyBagSkin");
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    // The pane stays hidden until showDetail runs, so an empty or failed answer leaves no details
    // of an earlier showing.
    if (this.detailGp) this.detailGp.visible = false;
    HallReqInterface.getIns().getBagData(Common.userinfo.sid, (a) => this.onBag(a));
  }

  /**
   * Leaving while a gift or an exchange is out waits for its answer, then closes the bag, so the
   * result is told and the counts it took are shown.
   */
  override close(): void {
    if (!this.closing.hold(this.requestOut())) super.close();
  }

  /**
   * True while at least one panel waits for the server; the panels name that state differently. A
   * panel not yet made counts as idle, since undefined === true is false.
   */
  private requestOut(): boolean {
    return this.givePanel?.sending === true || this.exchangePanel?.requestOut === true || this.diamondsPanel?.loading === true;
  }

  /**
   * A held close goes through only when no other panel still waits; take is asked last, so it is
   * not reached while one does.
   */
  private onAnswered(): void {
    if (this.isInit && !this.requestOut() && this.closing.take()) this.close();
  }

  protected tapList(): Taps {
    return [[this.closeBtn, this.close], [this.giveBtn, this.onGive], [this.exchangeBtn, this.onExchange], [this.orderBtn, this.onOrders]];
  }


  onBag(a: HallAnswer | null): void {
    // An answer that comes after the bag was disposed is dropped. A failed or missing answer is
    // treated as an empty list, so it shows the same noItems picture as a bag with nothing in it.
    if (!this.isInit) return;
    const list = answerOk(a) ? bagItems(a.list) : [];
    if (!this.gridBuilt && this.bagList) {
      this.gridBuilt = true;
      this.bagList.itemRenderer = BagDetailItem;
      this.bagList.dataProvider = this.collection;
    }
    // The old selection belongs to the replaced list; left in place, sltItem would unselect an
    // item from that list.
    this.curSltProp = null;
    // The items are completed before the collection gets them, so a cell made for one finds its
    // flag, picture and selection function in place. Only index 0 starts selected. Spaces are
    // taken out of the picture address, so "a b.png" becomes "ab.png".
    list.forEach((item, i) => {
      item.slt = i === 0;
      item.picture = typeof item.picture === "string" ? item.picture.replace(/ /g, "") : "";
      const ext = parseExtend(item.extend);
      if (ext) item.extends = ext;
      item.clickCall = this.select;
    });
    this.bagData = list;
    this.collection.replaceAll(list);
    if (this.noItems) this.noItems.visible = list.length === 0;
    this.bagScroller?.stopAnimation();
    // A cell out of view draws nothing, so the pane is handed the first item directly.
    this.follow(list[0]);
  }

  /** Shows a newly selected item in the detail pane unless its cell already did. */
  private follow(item: BagItem | null | undefined): void {
    if (item && item.slt && this.curSltProp !== item) this.sltItem(item);
  }

  /** The selection function the cells call. */
  sltItem(item: BagItem): void {
    // Ids are compared as text, so 7 and "7" count as the same item. The previous item's flag is
    // cleared here, but the new item's own flag is not set here: callers within the bag set it
    // beforehand.
    const prev = this.curSltProp;
    if (prev && prev !== item && String(prev.id) !== String(item.id)) {
      prev.slt = false;
      this.collection.itemUpdated(prev);
    }
    this.curSltProp = item;
    this.showDetail(item);
  }

  /**
   * Counts and flags pass through Number, so text and numbers work alike. A count of "3" with
   * isPresent 0 shows the give button; isPresent 1 or a count of 0 hides it.
   */
  private showDetail(item: BagItem): void {
    if (this.dNameLb) this.dNameLb.text = String(item.prizeName ?? "");
    if (this.dNumLb) this.dNumLb.text = "数量：" + (Number(item.num) || 0);
    if (this.dDescLb) this.dDescLb.text = String(item.description ?? "");
    this.detailPic.load(item.picture ?? "");
    if (this.giveBtn) this.giveBtn.visible = Number(item.num) > 0 && Number(item.isPresent) !== 1;
    if (this.exchangeBtn) this.exchangeBtn.visible = Number(item.isExchange) === 1;
    // A null result means there is no date to tell, so the group is hidden and its label emptied.
    const later = laterDate(item, Date.now());
    if (this.validGp) this.validGp.visible = later !== null;
    if (this.validLb) this.validLb.text = later ? later.text : "";
    if (this.detailGp) this.detailGp.visible = true;
  }

  /**
   * Gives the selected item only while some of it is left. The bag's last item stays listed with a
   * count of 0 (see onPanelOk), so it can still be selected and has to be refused here. The
   * negated test also refuses a count that is no number.
   */
  private usable(): BagItem | null {
    const item = this.curSltProp;
    if (!item) return null;
    if (!(Number(item.num) > 0)) {
      tip("该物品不存在");
      return null;
    }
    return item;
  }

  onGive(): void {
    const item = this.usable();
    if (!item) return;
    // Made at first use and then kept: closing only takes it off the display list, and dispose
    // ends it.
    this.givePanel ??= this.makePanel(new BagPropGive(), BagPropGive.GIVEOK);
    this.show(this.givePanel, item);
  }

  onExchange(): void {
    const item = this.usable();
    if (!item) return;
    if (isCardOnly(item)) {
      this.diamondsPanel ??= this.makePanel(new GiftExchange(), GiftExchange.EXCHANGE_OK);
      this.show(this.diamondsPanel, item);
    } else {
      this.exchangePanel ??= this.makePanel(new BagPropExchange(), BagPropExchange.EXCHANGE_OK);
      this.show(this.exchangePanel, item);
    }
  }

  /**
   * Hooks a new panel to the bag. Either spelling of the close event takes the panel away, and the
   * listeners stay on because the panel is shown again later.
   */
  private makePanel<P extends Panel>(p: P, okEvent: string): P {
    p.addEventListener("close", this.onPanelClose, this);
    p.addEventListener("CLOSE", this.onPanelClose, this);
    p.addEventListener(okEvent, this.onPanelOk, this);
    p.addEventListener(REQUEST_ANSWERED, this.onAnswered, this);
    return p;
  }

  private show(p: Panel, item: BagItem): void {
    this.addChild(p);
    p.refresh(item);
  }

  private onPanelClose(e: { currentTarget?: unknown; target?: unknown }): void {
    const p = (e.currentTarget ?? e.target) as Panel | undefined;
    p?.removeFromParent();
  }

  /** A panel used up some pieces; the item's count is already lowered. */
  onPanelOk(e: { data?: BagItem; currentTarget?: unknown }): void {
    const item = e.data;
    if (!item) return;
    const at = this.collection.source.indexOf(item);
    // Only a used-up item with others beside it is removed. The last one stays as a row with a
    // count of 0 and is redrawn in the else branch.
    if (Number(item.num) === 0 && at >= 0 && this.collection.length > 1) {
      const { select } = afterUsedUp(this.collection.length, at);
      if (at === 0) {
        this.collection.removeItemAt(0);
        this.bagData.splice(0, 1);
        // The used-up item has already left the collection, so the selection is emptied first;
        // otherwise sltItem would report a change for an item no longer there.
        this.curSltProp = null;
        const first = this.collection.getItemAt(0);
        if (first) {
          first.slt = true;
          this.collection.itemUpdated(first);
          this.follow(first);
        }
      } else {
        // Here the next selection is made while the used-up item is still listed, so sltItem can
        // unselect that one and update its cell before it goes.
        const prev = this.collection.getItemAt(select);
        if (prev) {
          prev.slt = true;
          this.collection.itemUpdated(prev);
          this.follow(prev);
        }
        this.collection.removeItemAt(this.collection.source.indexOf(item));
        this.bagData.splice(this.bagData.indexOf(item), 1);
      }
      if (this.curSltProp === item) this.curSltProp = null;
    } else {
      this.collection.itemUpdated(item);
      if (this.curSltProp === item) this.showDetail(item);
    }
    // Only this panel is taken off after a success; the other two stay until their close event.
    if (e.currentTarget === this.exchangePanel) this.exchangePanel?.removeFromParent();
    this.onAnswered();
  }

  onOrders(): void {
    if (!this.orderList) {
      this.orderList = new RedeemRecord();
      this.orderList.addEventListener(RedeemRecord.CLOSE, this.closeOrders, this);
    }
    this.addChild(this.orderList);
    this.orderList.refresh({ type: "0" });
  }

  /**
   * Unlike the panels, the list is disposed at each close and made anew by onOrders. The field is
   * emptied first, so a second call does nothing.
   */
  private closeOrders(): void {
    const l = this.orderList;
    if (!l) return;
    this.orderList = null;
    l.removeEventListener(RedeemRecord.CLOSE, this.closeOrders, this);
    l.removeFromParent();
    l.dispose();
  }

  override dispose(): void {
    if (!this.isInit) return;
    this.closing.reset();
    // A closed panel is no longer a child of the bag, so each kept one is disposed by hand.
    for (const p of [this.givePanel, this.exchangePanel, this.diamondsPanel]) {
      if (!p) continue;
      p.removeFromParent();
      p.dispose();
    }
    this.givePanel = this.exchangePanel = this.diamondsPanel = null;
    this.closeOrders();
    if (this.bagList) this.bagList.dataProvider = null;
    for (const r of (this.bagList?.renderers ?? []) as BagDetailItem[]) r.dispose?.();
    this.detailPic.dispose();
    this.bagData = [];
    super.dispose();
  }
}

ViewConfig.registerScreen(viewPage.myBag, MyBag);
