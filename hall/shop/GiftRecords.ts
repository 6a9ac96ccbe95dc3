// The two gift histories over their gift screens: diamonds given (`GiveMoneyRecord`, whose rows
// can fill the receiver in again) and props given from the bag (`BagGiveRecord`). Each shows the
// server's list in its order, scrolled to the top, with a note when it is empty.
import type { Group, Image, Label, Scroller } from "../../engine/ui";
import { Common } from "../platform/Common";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk, records } from "../net/json";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { BagGiveUserItem, GiveUserItem, stackRows, type DiamondGiftRecord, type PropGiftRecord } from "./giftRows";
import { taps } from "./shopUi";

/**
 * Shared frame of both histories: R is the row class and E the record it shows. A subclass
 * supplies the title picture, makes and fills rows, and decides when to ask the server; its answer
 * goes to show.
 */
abstract class GiftRecordPanel<R extends GiveUserItem | BagGiveUserItem, E> extends BaseComponent {
  static override skinParts = ["closeBtn", "titleIm", "listScroller", "listGroup", "noneNote"];
  rows: R[] = [];
  entries: E[] = [];

  constructor(private readonly title: string) {
    super("shop.GiftRecordSkin");
  }

  protected override onComplete(): void {
    const t = this.getPart<Image>("titleIm");
    if (t) t.source = this.title;
    taps(true, this, [[this.getPart("closeBtn"), this.close]]);
  }

  /**
   * A row is made empty and filled separately, so a row that already exists can take another
   * record.
   */
  protected abstract makeRow(): R;
  protected abstract fillRow(r: R, e: E): void;

  /** Shows an answer's list (empty unless the answer is a success). */
  show(a: HallAnswer | null): void {
    // An answer may arrive after the panel is gone; it is then dropped before any part is touched.
    if (!this.isInit) return;
    // A null or refused answer becomes an empty list, so a failed request looks the same as an
    // empty history and shows the note.
    this.entries = answerOk(a) ? records<E>(a.list) : [];
    stackRows(this.getPart<Group>("listGroup"), this.rows, this.entries, () => this.makeRow(), (r, e) => this.fillRow(r, e), 0);
    const sc = this.getPart<Scroller>("listScroller");
    if (sc) {
      // A scroll still running would go on moving the list after the position is set, so it is
      // stopped first.
      sc.stopAnimation();
      sc.scrollV = 0;
    }
    const note = this.getPart<Label>("noneNote");
    if (note) note.visible = this.entries.length === 0;
  }

  /**
   * Releases the close button and each row before the base class takes the panel down.
   */
  override dispose(): void {
    taps(false, this, [[this.getPart("closeBtn"), this.close]]);
    for (const r of this.rows) r.dispose();
    this.rows = [];
    super.dispose();
  }
}

export class GiveMoneyRecord extends GiftRecordPanel<GiveUserItem, DiamondGiftRecord> {
  static override readonly CLOSE = "close";
  static readonly GIVE = "give";

  constructor() {
    super("shopT_json.giveRecordTitle");
    this.name = "GiveMoneyRecord";
  }

  /**
   * Asks the server anew at each call, so a gift made since the last opening appears. The old rows
   * stay until the answer comes.
   */
  override refresh(): void {
    HallReqInterface.getIns().giveMoneyRecord(Common.userinfo.sid, (a) => this.show(a));
  }

  /**
   * Passes a tap on a row on as a GIVE event carrying its record; the gift screen listens and
   * fills in the receiver.
   */
  protected makeRow(): GiveUserItem {
    return new GiveUserItem((e) => this.dispatchEventWith(GiveMoneyRecord.GIVE, false, e));
  }

  protected fillRow(r: GiveUserItem, e: DiamondGiftRecord): void {
    r.refresh(e);
  }
}

export class BagGiveRecord extends GiftRecordPanel<BagGiveUserItem, PropGiftRecord> {
  static override readonly CLOSE = "close";

  constructor() {
    super("shopT_json.propRecordTitle");
    this.name = "BagGiveRecord";
  }

  /**
   * Asks as soon as the skin is ready, after the base class has set the title and the close
   * button. Unlike the diamond history, it has no refresh of its own here that asks again.
   */
  protected override onComplete(): void {
    super.onComplete();
    HallReqInterface.getIns().bagGiveRecord(Common.userinfo.sid, (a) => this.show(a));
  }

  /**
   * These rows take no callback, so a prop record is for reading only.
   */
  protected makeRow(): BagGiveUserItem {
    return new BagGiveUserItem();
  }

  protected fillRow(r: BagGiveUserItem, e: PropGiftRecord): void {
    r.refresh(e);
  }
}
