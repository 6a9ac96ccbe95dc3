// The ticket goods shop: the ticket balance, kind tabs over a grid of goods, redeeming phone
// credit or physical goods through their panels, the menu with the order list and the address
// book, the ticket exchange into diamonds and the way to the prop shop. One busy flag serves the
// balance and the goods requests; a tab tapped meanwhile keeps its mark but changes no list.
import type { Image, Label, Scroller } from "../../engine/ui";
import type { DataGroup } from "../../engine/ui/components/DataGroup";
import { ArrayCollection } from "../../engine/ui/data/ArrayCollection";
import { ShopScreen, type Taps } from "./ShopPanel";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk, num } from "../net/json";
import { Common } from "../platform/Common";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { FunList, type FunEntry } from "../platform/widgets/FunList";
import { TabStrip } from "../platform/widgets/TabStrip";
import { ExchangeAddressMng } from "./ExchangeAddressMng";
import { cleanPicture, goodsItems, GOODS_PHONE, GOODS_PHYSICAL, KIND_TABS, tabList, type GoodsRecord } from "./goodsRules";
import { RedeemDetail, RedeemRecord, RedeemTelephoneCharge } from "./RedeemPanels";
import { RedPacketData } from "./RedPacketData";
import { RedPacketExchange } from "./RedPacketExchange";
import { ShopCell, type CellView } from "./ShopCell";
import { CloseAfterAnswer, taps, tip, tipIn } from "./shopUi";

/**
 * These ids tie the entries built in `onMenu` to the branches of `onMenuEntry`.
 */
export const MENU_RECORD = 1;
export const MENU_ADDRESS = 2;

export class GoodsRenderer extends ShopCell {
  constructor() {
    super("redeemT_json.ticketIconS", 30);
    this.name = "GoodsRenderer";
  }

  protected viewOf(d: unknown): CellView | null {
    const g = d as GoodsRecord | null;
    if (!g) return null;
    // The picture is passed on as it is, since `showTab` has cleaned it already. `redeemCall` is
    // looked up at the moment of the tap and is also attached by `showTab`; a record without it
    // ignores the tap.
    return { name: String(g.name ?? ""), price: Number(g.price) || 0, picture: g.picture ?? "", link: g.contactUrl ?? "", choose: () => g.redeemCall?.(g) };
  }
}

/** The kind tabs on the shared tab strip; a current tab of 999 counts as tab 0. */
export class GoodsKindList extends TabStrip {
  constructor() {
    super({ font: "goodsTab_fnt", selectedFont: "goodsTabSlt_fnt", underline: "redeemT_json.tabUnderline" });
    this.name = "GoodsKindList";
  }

  refresh(current: number, count: number, labels: readonly string[]): void {
    // Only the first `count` labels become tabs, so a count of 2 with four labels shows two.
    this.setTabs(labels.slice(0, count), current === 999 ? 0 : current);
  }
}

/**
 * `wakeup` asks for the balance and the goods; the goods are split into one list per tab on first
 * showing and put into a single collection behind the grid. A tap on a cell comes back through
 * `redeemCall` to `onRedeem`, which opens a panel, and the panel's events bring the new balance
 * and its removal. The shop creates, listens to and disposes of its panels itself.
 */
export class RedeemGoods extends ShopScreen {
  static override skinParts = ["closeBtn", "ticketLb", "exchangeBtn", "giftBtn", "menuBtn", "goodsScroller", "goodsList"];

  closeBtn: Image | null = null;
  ticketLb: Label | null = null;
  exchangeBtn: Image | null = null;
  giftBtn: Image | null = null;
  menuBtn: Image | null = null;
  goodsScroller: Scroller | null = null;
  goodsList: DataGroup | null = null;

  curTab = 0;
  goods: GoodsRecord[] = [];
  /**
   * Lists already built, by tab index. They are derived from `goods`, so they must be cleared
   * whenever `goods` is replaced.
   */
  tabLists = new Map<number, GoodsRecord[]>();
  busy = false;
  redeeming: GoodsRecord | null = null;
  tabStrip: GoodsKindList | null = null;
  /**
   * One collection for all tabs; its content is swapped while the grid stays bound to it.
   */
  readonly collection = new ArrayCollection<GoodsRecord>([]);
  phonePanel: RedeemTelephoneCharge | null = null;
  detailPanel: RedeemDetail | null = null;
  orderList: RedeemRecord | null = null;
  addressBook: ExchangeAddressMng | null = null;
  exchangePanel: RedPacketExchange | null = null;
  menu: FunList | null = null;
  /**
   * Set once the renderer and the collection have been given to the grid.
   */
  private gridBuilt = false;
  private readonly closing = new CloseAfterAnswer();
  /**
   * A single function shared by all records, so showing a tab again attaches the same one.
   */
  private readonly redeemCall = (g: GoodsRecord) => this.onRedeem(g);

  constructor() {
    super(viewPage.redeemGoods);
    this.name = "RedeemGoods";
    this.useSkin("shop.RedeemGoodsSkin");
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    // Hidden until `setBalance` receives a balance above 0.
    if (this.exchangeBtn) this.exchangeBtn.visible = false;
    // Asked before `busy` is raised for the goods below, because `askBalance` gives up while the
    // flag is set.
    this.askBalance();
    this.curTab = 0;
    this.tabLists.clear();
    if (!this.tabStrip) {
      this.tabStrip = new GoodsKindList();
      this.tabStrip.x = 15;
      this.tabStrip.y = 76;
      this.tabStrip.sltCallFun = (i) => this.onTab(i);
      this.addChild(this.tabStrip);
    }
    // Marks tab 0, in step with `curTab` set above.
    this.tabStrip.refresh(0, KIND_TABS.length, KIND_TABS);
    this.busy = true;
    HallReqInterface.getIns().getGoodsList((a) => this.onGoods(a));
  }

  /**
   * Leaving while a ticket exchange or a redemption is out closes its panel once the answer is in,
   * and the shop after it, so the diamonds credited or the tickets taken are told and counted.
   */
  override close(): void {
    // Collected before anything closes, as a closing panel changes the fields this list is made
    // from. Each panel in it holds its own close until its answer; its removal then reaches
    // `leaveIfAsked`, which closes the shop.
    const out = this.requestsOut();
    if (!this.closing.hold(out.length > 0)) super.close();
    else for (const p of out) p.close();
  }

  private requestsOut(): { close(): void }[] {
    const out: { close(): void }[] = [];
    if (this.exchangePanel?.loading === true) out.push(this.exchangePanel);
    // The order list and the address book are not asked: closing does not wait for them.
    for (const p of [this.phonePanel, this.detailPanel]) if (p?.busy === true) out.push(p);
    return out;
  }

  /** A panel whose answer held the leaving has gone: the shop goes too once nothing else is out. */
  private leaveIfAsked(): boolean {
    // The order of the two tests matters: `take` uses up the wish to leave, so it may be called
    // only when no other request is out.
    if (this.requestsOut().length > 0 || !this.closing.take()) return false;
    this.close();
    return true;
  }

  protected tapList(): Taps {
    return [[this.closeBtn, this.close], [this.exchangeBtn, this.onExchange], [this.giftBtn, () => this.openView(viewPage.selectGift)], [this.menuBtn, this.onMenu]];
  }


  askBalance(): void {
    // A call made while a request is out is dropped, not queued.
    if (this.busy) return;
    this.busy = true;
    HallReqInterface.getIns().getRedeemTicket(Common.userinfo.sid, (a) => this.onBalance(a));
  }

  private onBalance(a: HallAnswer | null): void {
    if (!this.isInit) return;
    this.busy = false;
    // After a failed answer the balance on show stays.
    if (answerOk(a)) this.setBalance(a.num);
  }

  /** Takes a balance the server sent; one that is missing or no amount from 0 leaves the shown one. */
  setBalance(v: unknown): void {
    const n = num(v, NaN);
    // Written as a negated comparison because NaN fails `n >= 0` too; `n < 0` would let a missing
    // value through.
    if (!(n >= 0)) return;
    Common.userinfo.medals = n;
    if (this.exchangeBtn) this.exchangeBtn.visible = n > 0;
    if (this.ticketLb) this.ticketLb.text = String(n);
  }

  onGoods(a: unknown[] | null): void {
    if (!this.isInit) return;
    this.busy = false;
    // Entries that cannot be offered are left out, so one bad entry costs no more than itself.
    const goods = goodsItems(a);
    // An empty result keeps the goods and the grid from before.
    if (goods.length > 0) {
      this.goods = goods;
      // Without this `showTab` would find the tab's list built from the old goods.
      this.tabLists.clear();
      this.showTab(this.curTab);
    }
  }

  /**
   * A tab tapped on the strip, which has already marked it. While a request is out the grid stays
   * as it is until another tab is tapped.
   */
  onTab(i: number): void {
    if (this.busy) return;
    this.curTab = i;
    this.showTab(i);
  }

  /**
   * Shows a tab from the top: takes its list from the cache or builds it, binds the grid on first
   * use, then swaps the content.
   */
  showTab(i: number): void {
    let list = this.tabLists.get(i);
    if (!list) {
      list = tabList(this.goods, i);
      this.tabLists.set(i, list);
    }
    if (!this.gridBuilt && this.goodsList) {
      this.gridBuilt = true;
      this.goodsList.itemRenderer = GoodsRenderer;
      this.goodsList.dataProvider = this.collection;
    }
    // A scroll still running would move the grid on after the position is set to 0.
    this.goodsScroller?.stopAnimation();
    if (this.goodsScroller) this.goodsScroller.scrollV = 0;
    // Done before the list goes into the collection, since the cells read the picture and the
    // callback from the record.
    for (const g of list) {
      g.picture = cleanPicture(g.picture);
      g.redeemCall = this.redeemCall;
    }
    this.collection.replaceAll(list);
  }

  onRedeem(g: GoodsRecord): void {
    // The price may equal the balance: with 30 tickets, goods at 30 pass and goods at 31 bring the
    // tip.
    if (Number(g.price) > (Number(Common.userinfo.medals) || 0)) {
      tipIn(this, "福卡不足");
      return;
    }
    this.redeeming = g;
    if (Number(g.type) === GOODS_PHONE) {
      // An open phone panel is reused and given the new goods. The delivery panel below is
      // different: it is created only while none is open, so a tap made during that time leaves
      // its goods and form alone.
      if (!this.phonePanel) {
        this.phonePanel = new RedeemTelephoneCharge();
        this.listenPanel(this.phonePanel);
        this.addChild(this.phonePanel);
      }
      this.phonePanel.refresh(g);
    } else if (Number(g.type) === GOODS_PHYSICAL && !this.detailPanel) {
      this.detailPanel = new RedeemDetail();
      this.listenPanel(this.detailPanel);
      this.addChild(this.detailPanel);
      this.detailPanel.refresh(g);
    }
  }

  private listenPanel(p: RedeemDetail | RedeemTelephoneCharge): void {
    // Both panel classes inherit `EXCHANGE_OK` from the same base and use the same `CLOSE` value,
    // so the names taken from `RedeemDetail` serve for either.
    p.addEventListener(RedeemDetail.EXCHANGE_OK, this.onRedeemed, this);
    p.addEventListener(RedeemDetail.CLOSE, this.onPanelClose, this);
  }

  private onRedeemed(e: { data?: HallAnswer; currentTarget?: unknown }): void {
    // The answer carries the tickets left in `curNum`, so no balance request is needed;
    // `setBalance` ignores the field if it is missing.
    if (e.data) this.setBalance(e.data.curNum);
    this.dropPanel(e.currentTarget);
  }

  private onPanelClose(e: { currentTarget?: unknown }): void {
    this.dropPanel(e.currentTarget);
  }

  private dropPanel(p: unknown): void {
    // The panel is identified by comparing it with the two fields. One that was dropped already
    // matches neither, and null gives null, so repeated calls and calls with an empty field do
    // nothing.
    const panel = p === this.phonePanel ? this.phonePanel : p === this.detailPanel ? this.detailPanel : null;
    if (!panel) return;
    if (panel === this.phonePanel) this.phonePanel = null;
    else this.detailPanel = null;
    panel.removeEventListener(RedeemDetail.EXCHANGE_OK, this.onRedeemed, this);
    panel.removeEventListener(RedeemDetail.CLOSE, this.onPanelClose, this);
    panel.removeFromParent();
    panel.dispose();
    // The field was cleared above, so this panel no longer counts among the requests that are out.
    if (this.isInit) this.leaveIfAsked();
  }

  // ---- menu, exchange ------------------------------------------------------------------------------

  onMenu(): void {
    // Built at the first tap and kept until `dispose`.
    if (!this.menu) {
      this.menu = new FunList();
      this.menu.showDataArr = [
        { type: MENU_RECORD, icon: "redeemT_json.menuRecord", redPShow: false },
        { type: MENU_ADDRESS, icon: "redeemT_json.menuAddress", redPShow: false },
      ] as FunEntry[];
      this.menu.sltHandlerFun = (t) => this.onMenuEntry(t);
    }
    this.menu.show(this);
  }

  onMenuEntry(type: number): void {
    this.menu?.hide();
    if (type === MENU_RECORD) {
      // The list is created again after each closing, because `closeOrders` disposes of it.
      if (!this.orderList) {
        this.orderList = new RedeemRecord();
        this.orderList.addEventListener(RedeemRecord.CLOSE, this.closeOrders, this);
      }
      // Added before the refresh; if its layout is not ready by then, the list remembers the
      // request and sends it later.
      this.addChild(this.orderList);
      this.orderList.refresh({ type: "1" });
    } else if (type === MENU_ADDRESS) {
      if (!this.addressBook) {
        this.addressBook = new ExchangeAddressMng();
        this.addressBook.addEventListener(ExchangeAddressMng.CLOSE, this.closeBook, this);
      }
      this.addChild(this.addressBook);
      this.addressBook.refresh();
    } else tip("err");
  }

  private closeOrders(): void {
    const l = this.orderList;
    if (!l) return;
    // Cleared first, so a second call during the removal returns at the test above.
    this.orderList = null;
    l.removeEventListener(RedeemRecord.CLOSE, this.closeOrders, this);
    l.removeFromParent();
    l.dispose();
  }

  private closeBook(): void {
    const b = this.addressBook;
    if (!b) return;
    this.addressBook = null;
    b.removeEventListener(ExchangeAddressMng.CLOSE, this.closeBook, this);
    b.removeFromParent();
    b.dispose();
  }

  onExchange(): void {
    // A further tap while the panel is open is ignored.
    if (this.exchangePanel) return;
    const rec = new RedPacketData(RedPacketData.TYPE_RMB);
    // The record holds a copy of the balance. The exchange lowers the copy and leaves `medals` as
    // it was, which is why closing the panel asks the server again.
    rec.num = Number(Common.userinfo.medals) || 0;
    this.exchangePanel = new RedPacketExchange();
    this.exchangePanel.addEventListener(RedPacketExchange.CLOSE, this.closeExchange, this);
    this.addChild(this.exchangePanel);
    this.exchangePanel.refresh(rec);
  }

  /**
   * Serves as event listener and as a direct call: an event object or the default `true` asks for
   * the balance afterwards, while `false` from `dispose` just removes the panel.
   */
  private closeExchange(refresh: unknown = true): void {
    const p = this.exchangePanel;
    if (!p) return;
    this.exchangePanel = null;
    p.removeEventListener(RedPacketExchange.CLOSE, this.closeExchange, this);
    p.removeFromParent();
    p.dispose();
    if (refresh === false) return;
    // When the shop itself is leaving, `leaveIfAsked` has closed it and no balance is requested.
    if (!this.leaveIfAsked() && (refresh === true || (refresh && typeof refresh === "object"))) this.askBalance();
  }

  /**
   * The guard makes a second call harmless. Panels go before `super.dispose`, while the shop still
   * counts as initialised.
   */
  override dispose(): void {
    if (!this.isInit) return;
    // Has to come first: dropping a panel below runs `leaveIfAsked`, and a wish to leave that was
    // still held would call `close` in the middle of the disposal.
    this.closing.reset();
    this.closeOrders();
    this.closeBook();
    this.closeExchange(false);
    this.dropPanel(this.phonePanel);
    this.dropPanel(this.detailPanel);
    this.menu?.dispose();
    this.menu = null;
    // Unbinds the grid from the collection before the screen is torn down.
    if (this.goodsList) this.goodsList.dataProvider = null;
    this.tabStrip?.dispose();
    this.tabStrip = null;
    this.goods = [];
    this.tabLists.clear();
    super.dispose();
  }
}

// Runs when the module is loaded, so the page id is tied to this class only after something
// imports the module.
ViewConfig.registerScreen(viewPage.redeemGoods, RedeemGoods);
