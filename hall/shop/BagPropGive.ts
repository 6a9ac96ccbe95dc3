// The prop gift panel over the bag: the receiver by id through the shared lookup, a count from 1
// to what is owned, the signed gift request, and the record of props given. The panel is kept
// between openings: the receiver stays, the count starts again at 1.
import type { Group, Image, Label } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk } from "../net/json";
import { Common } from "../platform/Common";
import { ReceiverLookup } from "../platform/receiverLookup";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { bagCount, countKey, stepCount, type BagItem } from "./bagRules";
import { BagGiveRecord } from "./GiftRecords";
import { giveKey } from "./GiveCard";
import { ReceiverView } from "./ReceiverView";
import { PadHost, REQUEST_ANSWERED, taps, tip, UrlPicture } from "./shopUi";

/**
 * Lets the user give pieces of a bag item to another player. The pad edits a working text that
 * closePad commits as receiver id or count; a new id starts the lookup, whose answer shows the
 * receiver. After these changes refSure works out again whether the gift can be sent. onSure then
 * locks the panel and sends the request, and onGiven unlocks it, takes over the count left and
 * tells the listeners.
 */
export class BagPropGive extends BaseComponent {
  static override readonly CLOSE = "CLOSE";
  static readonly GIVEOK = "GIVEOK";
  static override skinParts = ["closeBtn", "propPic", "propName", "ownLb", "idField", "idLb", "headIm", "headFrame", "nameLb", "errMark", "countRow", "minusBtn", "plusBtn", "maxBtn", "countField", "countLb", "sureBtn", "sureBtnGrey", "recordBtn"];

  propData: BagItem | null = null;
  maxNum = 0;
  numStr = "1";
  IDStr = "";
  /** 0: the pad edits the receiver id, 1: the count. */
  padMode = 0;
  /**
   * The pad's working text. It replaces IDStr or numStr only when the pad closes, so typing alone
   * changes neither the receiver nor the count.
   */
  curStr = "";
  /**
   * Receives a function rather than a value, so that the lookup reads the id as it is at that
   * moment.
   */
  readonly lookup = new ReceiverLookup(() => this.IDStr, (id) => this.showReceiver(id));
  readonly view = new ReceiverView(this, () => ({ headIm: this.p("headIm"), headFrame: this.p("headFrame"), nameLb: this.p<Label>("nameLb"), errMark: this.p("errMark") }));
  readonly pad = new PadHost((k) => this.inputMsg(k), () => this.closePad());
  private readonly picture = new UrlPicture(this, () => this.p("propPic"));
  record: BagGiveRecord | null = null;
  /** A gift is out (a receiver lookup alone moves nothing). */
  sending = false;

  constructor() {
    super("shop.BagPropGiveSkin");
    this.name = "BagPropGive";
  }

  private p<T = Image>(id: string): T | null {
    return this.getPart(id) as T | null;
  }

  /**
   * Builds new arrow functions on each read, so onComplete stores the result in wired and dispose
   * uses that stored list.
   */
  private get tapList(): [Image | Group | null, () => void][] {
    return [
      [this.p("closeBtn"), this.close], [this.p<Group>("idField"), this.openIdPad], [this.p<Group>("countField"), this.openCountPad],
      [this.p("minusBtn"), () => this.step("minus")], [this.p("plusBtn"), () => this.step("plus")], [this.p("maxBtn"), () => this.step("max")],
      [this.p("sureBtn"), this.onSure], [this.p("errMark"), this.errClick], [this.p("recordBtn"), this.showRecord],
    ];
  }

  private wired: [Image | Group | null, () => void][] = [];

  protected override onComplete(): void {
    this.wired = this.tapList;
    taps(true, this, this.wired);
    this.view.reset();
    if (this.propData) this.takeItem();
  }

  /**
   * Hides the pad and signals the close but frees nothing, which lets the same panel be opened
   * again with its receiver.
   */
  override close(): void {
    this.pad.hide();
    this.dispatchEventWith(BagPropGive.CLOSE);
  }

  /**
   * Each opening starts the count again at 1 and keeps the receiver. A lookup or a gift still out
   * from before the panel was closed keeps the panel busy until its answer, so closing and
   * reopening cannot send a second gift beside it.
   */
  override refresh(item?: unknown): void {
    this.numStr = "1";
    this.propData = (item as BagItem) ?? null;
    if (this.layoutComplete) this.takeItem();
  }

  takeItem(): void {
    const item = this.propData;
    if (!item) return;
    this.maxNum = Number(item.num) || 0;
    const own = this.p<Label>("ownLb");
    if (own) own.text = "拥有：" + this.maxNum;
    const name = this.p<Label>("propName");
    if (name) name.text = String(item.prizeName ?? "");
    this.picture.load(item.picture ?? "");
    // A count above what is left goes back to 1, not to the maximum: with 4 chosen and 3 left it
    // shows 1.
    if (Number(this.numStr) > this.maxNum) this.numStr = "1";
    this.showCount();
    const row = this.p<Group>("countRow");
    if (row) row.visible = this.maxNum > 1;
  }

  private showCount(): void {
    const l = this.p<Label>("countLb");
    if (l) l.text = this.numStr;
    this.refSure();
  }

  step(op: "minus" | "plus" | "max"): void {
    // An empty count steps from 0, and the owned number is passed as the upper limit.
    const next = stepCount(Number(this.numStr) || 0, op, this.maxNum);
    this.numStr = String(next);
    this.showCount();
  }

  openIdPad(): void {
    this.padMode = 0;
    // Starts from the committed id, so the pad continues it instead of beginning empty.
    this.curStr = this.IDStr;
    this.pad.open();
  }

  openCountPad(): void {
    this.padMode = 1;
    this.curStr = this.numStr;
    this.pad.open();
  }

  inputMsg(key: string): void {
    if (this.padMode === 0) {
      // Ids and counts follow different key rules; only the count is checked against the number
      // owned.
      this.curStr = giveKey(this.curStr, key, false);
      const l = this.p<Label>("idLb");
      if (l) l.text = this.curStr;
    } else {
      this.curStr = countKey(this.curStr, key, this.maxNum);
      const l = this.p<Label>("countLb");
      if (l) l.text = this.curStr;
    }
  }

  closePad(): void {
    if (this.padMode === 0) {
      // The id must be stored before idChanged, because the lookup reads it back through its
      // function.
      this.IDStr = this.curStr;
      // Refreshed at once, so the button does not stay active for the previous receiver while the
      // new id is looked up.
      this.refSure();
      this.lookup.idChanged();
    } else {
      this.numStr = this.curStr;
      this.refSure();
    }
  }

  private showReceiver(id: string): void {
    // The result may be null; canGive treats that as no receiver and keeps the button grey.
    this.view.show(this.lookup.get(id));
    this.refSure();
  }

  errClick(): void {
    // Tapping the error mark empties the id, so the next entry starts afresh.
    this.IDStr = "";
    const l = this.p<Label>("idLb");
    if (l) l.text = "";
    this.view.clearError();
    this.refSure();
  }

  get canGive(): boolean {
    // The test on maxNum is needed because the count still reads 1 when nothing is owned. The
    // receiver must also have been found, not merely typed.
    return this.numStr !== "" && this.numStr !== "0" && this.maxNum !== 0 && this.IDStr !== "" && this.lookup.get(this.IDStr) !== null;
  }

  refSure(): void {
    const ok = this.canGive;
    const s = this.p("sureBtn");
    const g = this.p("sureBtnGrey");
    if (s) s.visible = ok;
    if (g) g.visible = !ok;
  }

  onSure(): void {
    // The lookup's loading flag serves the gift too, so a gift cannot start during a lookup or
    // beside another gift.
    if (this.lookup.loading || !this.canGive || !this.propData) return;
    // Both sides are compared as strings, since the typed id is text.
    if (this.IDStr === String(Common.userinfo.userId)) {
      tip("不能赠送自己");
      return;
    }
    this.lookup.loading = true;
    this.sending = true;
    // Kept for the answer, which belongs to this item even if the panel has been reopened with
    // another one.
    const item = this.propData;
    HallReqInterface.getIns().propGive(Common.userinfo.sid, String(item.id), String(Common.userinfo.userId), this.IDStr, this.numStr, (a) => this.onGiven(a, item));
  }

  private onGiven(a: HallAnswer | null, item: BagItem): void {
    if (!this.isInit) return;
    this.lookup.loading = false;
    this.sending = false;
    if (answerOk(a)) {
      // The count left as the bag shows counts; none given, or no whole count from 0, is none.
      item.num = bagCount(a.num) ?? 0;
      // Redraws only if the panel still shows the item given; the item itself has its new count
      // either way, before GIVEOK goes out.
      if (item === this.propData) this.takeItem();
      this.dispatchEventWith(BagPropGive.GIVEOK, false, item);
      tip("赠送成功");
    } else tip(a?.msg ? a.msg : "赠送异常");
    this.dispatchEventWith(REQUEST_ANSWERED);
  }

  showRecord(): void {
    // A second tap does nothing while the record is open; closeRecord clears the field so that it
    // can be opened again.
    if (this.record) return;
    this.record = new BagGiveRecord();
    this.record.addEventListener(BagGiveRecord.CLOSE, this.closeRecord, this);
    this.addChild(this.record);
  }

  private closeRecord(): void {
    const r = this.record;
    if (!r) return;
    this.record = null;
    r.removeEventListener(BagGiveRecord.CLOSE, this.closeRecord, this);
    r.removeFromParent();
    r.dispose();
  }

  override dispose(): void {
    taps(false, this, this.wired);
    this.closeRecord();
    // The lookup, view, pad and picture are released before the base class, as they work with this
    // panel's parts and state.
    this.lookup.dispose();
    this.view.dispose();
    this.pad.dispose();
    this.picture.dispose();
    super.dispose();
  }
}
