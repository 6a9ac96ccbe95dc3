// The address book panel: the stored addresses (the default first), picking one for a delivery
// form, adding (up to five from here), editing, making another the default and deleting. The
// class-level operations on the stored book are those of addressBook.ts.
import type { Group, Image, Label, Scroller } from "../../engine/ui";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { Group as GroupClass } from "../../engine/ui/components/Group";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import * as book from "./addressBook";
import { MAX_BOOK_ROWS, type AddressBook, type AddressRecord } from "./addressBook";
import { AddExchangeAddress, EditExchangeAddress } from "./AddExchangeAddress";
import { stackRows } from "./giftRows";
import { taps } from "./shopUi";

/** One address row: name, telephone 10 points after the name, district and address, the default tag. */
export class ExchangeAddressItem extends GroupClass {
  /**
   * Later rows of the panel reuse these parts; refresh rewrites the texts and the tag for
   * whichever record the row stands for.
   */
  readonly bk: Image = image("shopT_json.addressRowBk", 0, 0, 700, 90);
  readonly nameLb: Label = label(22, 0xf7ebb9, 300, 30, 20, 12);
  readonly phoneLb: Label = label(20, 0xffffff, 200, 30, 0, 13);
  readonly addrLb: Label = label(18, 0xc9c2a8, 540, 40, 20, 44);
  readonly tag: Image = image("shopT_json.defaultTag", 560, 10);
  readonly editBtn: Image = image("shopT_json.editBtn", 600, 28, 84, 36);
  /**
   * Null until the first refresh, and taps on the row do nothing while it is null.
   */
  record: AddressRecord | null = null;

  constructor(
    private readonly onPick: (r: AddressRecord) => void,
    private readonly onEdit: (r: AddressRecord) => void,
  ) {
    super();
    this.name = "ExchangeAddressItem";
    this.width = 700;
    this.height = 90;
    this.addChild(hitArea(700, 90));
    for (const c of [this.bk, this.nameLb, this.phoneLb, this.addrLb, this.tag, this.editBtn]) this.addChild(c);
    // The background and the edit button are siblings with a tap handler each, so picking an
    // address and editing it stay separate actions.
    this.bk.touchEnabled = true;
    this.editBtn.touchEnabled = true;
    // The handlers read the record at tap time, so a row refilled with another address reports the
    // new one without new listeners.
    this.bk.addEventListener(TouchEvent.TOUCH_TAP, () => this.record && this.onPick(this.record), this);
    this.editBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.record && this.onEdit(this.record), this);
  }

  /**
   * Fills the row from one record and remembers that object, not a copy; picking and editing hand
   * the same object on.
   */
  refresh(r: AddressRecord): void {
    this.record = r;
    this.nameLb.text = r.name;
    this.phoneLb.text = r.telephone;
    // The name must be set before this line, since its measured width places the telephone. With
    // the name at 20 and a text width of 61.4, the telephone starts at 20 + 62 + 10 = 92.
    this.phoneLb.x = this.nameLb.x + Math.ceil(this.nameLb.textWidth) + 10;
    this.addrLb.text = r.district + r.address;
    // Accepts the flag as the number 1 or the text "1"; a missing flag becomes NaN and hides the
    // tag.
    this.tag.visible = Number(r.default) === 1;
  }

  dispose(): void {
    this.removeChildren();
    this.removeFromParent();
  }
}

/**
 * Holds one book in memory and redraws its rows after each change. Adding goes through
 * book.add_address, while an edit or a deletion works on the list and then saves the whole book.
 * The add panel is thrown away after each use; the edit panel is only hidden and is reused until
 * dispose.
 */
export class ExchangeAddressMng extends BaseComponent {
  static override readonly CLOSE = "close";
  static readonly ADDRESS_CHANGE = "changeAddress";
  static readonly ADDRESS_KEY = book.ADDRESS_KEY;
  static override skinParts = ["closeBtn", "listScroller", "listGroup", "addBtn", "noData"];

  /**
   * The same functions as in addressBook, reachable through the class for callers that hold only
   * this panel.
   */
  static getAddress = book.getAddress;
  static getDefaultAddress = book.getDefaultAddress;
  static edit_address = book.edit_address;
  static add_address = book.add_address;
  static saveAddress = book.saveAddress;

  addressData: AddressBook | null = null;
  /**
   * The very array inside addressData, not a copy. Code that changes this list in place therefore
   * changes the book that saveAddress is given.
   */
  list: AddressRecord[] | null = null;
  rows: ExchangeAddressItem[] = [];
  addPanel: AddExchangeAddress | null = null;
  editPanel: EditExchangeAddress | null = null;
  editing: AddressRecord | null = null;
  /**
   * Undefined means that no refresh came before the layout was ready; null means that one came
   * without a book. The two must stay distinct, or onComplete could not tell whether a refresh is
   * owed.
   */
  private pending: AddressBook | null | undefined = undefined;

  constructor() {
    super("shop.AddressBookSkin");
    this.name = "ExchangeAddressMng";
  }

  protected override onComplete(): void {
    taps(true, this, [[this.getPart("closeBtn"), this.close], [this.getPart("addBtn"), this.onAdd]]);
    if (this.pending !== undefined) this.refresh(this.pending);
  }

  /**
   * Shows the given book, or the one from book.getAddress when none is given. Before the layout is
   * complete it only stores the request, and the latest one wins; onComplete then replays it.
   */
  override refresh(given?: unknown): void {
    if (!this.layoutComplete) {
      this.pending = (given as AddressBook | null | undefined) ?? null;
      return;
    }
    this.addressData = (given as AddressBook | null | undefined) ?? book.getAddress();
    // Anything but an array counts as no list, so the rest of the panel deals only with null or a
    // real array.
    this.list = Array.isArray(this.addressData?.addreesDetails) ? this.addressData!.addreesDetails! : null;
    this.redraw();
  }

  /**
   * Brings the rows in line with the list. The rows array itself is handed over, and dispose later
   * walks that same array, so it must stay the one record of the rows made.
   */
  private redraw(): void {
    const entries = this.list ?? [];
    stackRows(this.getPart<Group>("listGroup"), this.rows, entries, () => new ExchangeAddressItem((r) => this.onPick(r), (r) => this.onEdit(r)), (row, r) => row.refresh(r), 10);
    this.updateState();
  }

  /**
   * The add button disappears once the list reaches MAX_BOOK_ROWS entries, and the empty note
   * shows for a null list as well as for one of length 0. Call it after each change to the list.
   */
  updateState(): void {
    const add = this.getPart("addBtn");
    if (add) add.visible = !this.list || this.list.length < MAX_BOOK_ROWS;
    const none = this.getPart("noData");
    if (none) none.visible = !this.list || this.list.length === 0;
  }

  /**
   * Only reports the chosen record to listeners; the panel neither closes nor changes the book
   * here.
   */
  private onPick(r: AddressRecord): void {
    this.dispatchEventWith(ExchangeAddressMng.ADDRESS_CHANGE, false, r);
  }

  /**
   * Builds the add panel if none is open, so a repeated call shows the same panel and does not
   * register its listeners twice.
   */
  onAdd(): void {
    if (!this.addPanel) {
      this.addPanel = new AddExchangeAddress();
      this.addPanel.addEventListener(AddExchangeAddress.COMPLETE, this.onAdded, this);
      this.addPanel.addEventListener(AddExchangeAddress.CLOSE, this.dropAdd, this);
    }
    this.addChild(this.addPanel);
    this.addPanel.refresh();
  }

  private onAdded(e: { data?: AddressRecord }): void {
    if (e.data) {
      // A first address may arrive when there is no book at all, so an empty one is made to add
      // to.
      this.addressData ??= {};
      this.addressData = book.add_address(this.addressData, e.data);
      // The list has to be read again from the returned book, which may hold a different array
      // from the one shown before.
      this.list = this.addressData.addreesDetails ?? null;
      this.redraw();
    }
    this.dropAdd();
  }

  /**
   * Clears the field before the rest of the teardown, so a second call during it, or a call with
   * no panel open, returns at once.
   */
  private dropAdd(): void {
    const p = this.addPanel;
    if (!p) return;
    this.addPanel = null;
    p.removeEventListener(AddExchangeAddress.COMPLETE, this.onAdded, this);
    p.removeEventListener(AddExchangeAddress.CLOSE, this.dropAdd, this);
    p.removeFromParent();
    p.dispose();
  }

  /**
   * Remembers the record because the delete event brings none with it; onDelete relies on this
   * field.
   */
  onEdit(r: AddressRecord): void {
    this.editing = r;
    if (!this.editPanel) {
      this.editPanel = new EditExchangeAddress();
      this.editPanel.addEventListener(EditExchangeAddress.COMPLETE, this.onEdited, this);
      this.editPanel.addEventListener(EditExchangeAddress.DLT_ADDRESS, this.onDelete, this);
      this.editPanel.addEventListener(EditExchangeAddress.CLOSE, this.hideEdit, this);
    }
    this.addChild(this.editPanel);
    this.editPanel.refresh(r);
  }

  /**
   * Takes the panel off the screen but keeps it and its listeners for the next edit.
   */
  private hideEdit(): void {
    this.editPanel?.removeFromParent();
  }

  private onEdited(e: { data?: AddressRecord }): void {
    const r = e.data;
    if (r && this.list) {
      // Only an edited record marked as default goes through makeDefault. The list then scrolls
      // back to its top, where the default address stands.
      if (Number(r.default) === 1) {
        book.makeDefault(this.list, r);
        const sc = this.getPart<Scroller>("listScroller");
        if (sc) sc.scrollV = 0;
      }
      this.redraw();
      book.saveAddress(this.addressData);
    }
    this.hideEdit();
  }

  /**
   * Removes the record last opened for editing, then redraws and saves. Clearing the field
   * afterwards means a repeated delete event removes nothing more.
   */
  private onDelete(): void {
    if (this.editing && this.list) {
      book.removeAddress(this.list, this.editing);
      this.redraw();
      book.saveAddress(this.addressData);
    }
    this.editing = null;
    this.hideEdit();
  }

  override dispose(): void {
    // The pairs must match those registered in onComplete. They are released before the base class
    // disposes of the panel.
    taps(false, this, [[this.getPart("closeBtn"), this.close], [this.getPart("addBtn"), this.onAdd]]);
    this.dropAdd();
    if (this.editPanel) {
      this.editPanel.removeEventListener(EditExchangeAddress.COMPLETE, this.onEdited, this);
      this.editPanel.removeEventListener(EditExchangeAddress.DLT_ADDRESS, this.onDelete, this);
      this.editPanel.removeEventListener(EditExchangeAddress.CLOSE, this.hideEdit, this);
      this.editPanel.removeFromParent();
      this.editPanel.dispose();
      this.editPanel = null;
    }
    for (const r of this.rows) r.dispose();
    this.rows = [];
    super.dispose();
  }
}
