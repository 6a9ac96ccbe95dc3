// The address book's add panel and its edit panel (the same fields, pad, picker and checks; the
// edit panel adds the default tick and deleting). The pad continues the number shown.
import type { EditableText, Group, Image, Label } from "../../engine/ui";
import { showTip } from "../platform/tipSeam";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { addressError, type AddressRecord } from "./addressBook";
import { AddressFields } from "./addressFields";
import { taps } from "./shopUi";

/**
 * Collects one address on a form and hands the result to its listeners; neither panel sends a
 * request itself. refresh stores the record, onComplete wires the taps, and the form is filled by
 * whichever of the two runs with the layout complete. The sure button runs check first and then
 * fires COMPLETE: the add panel sends a new object, while the edit panel writes into the record it
 * was given and sends that same object.
 */
export class AddExchangeAddress extends BaseComponent {
  static override readonly CLOSE = "close";
  static readonly COMPLETE = "ok";
  static override skinParts = ["closeBtn", "nameInput", "phoneField", "phoneLb", "districtField", "districtLb", "addressInput", "sureBtn"];

  readonly fields = new AddressFields(
    () => ({ nameInput: this.getPart<EditableText>("nameInput"), phoneLb: this.getPart<Label>("phoneLb"), districtLb: this.getPart<Label>("districtLb"), addressInput: this.getPart<EditableText>("addressInput") }),
    this,
    true,
  );
  protected record: AddressRecord | null = null;
  /**
   * Kept because dispose must pass the same pairs to taps(false) that onComplete passed to
   * taps(true): building the list again would create new arrow functions.
   */
  private wired: [Image | Group | null, () => void][] = [];

  constructor(skin = "shop.AddAddressSkin") {
    super(skin);
    this.name = "AddExchangeAddress";
  }

  protected override onComplete(): void {
    this.fields.init();
    this.wired = [
      [this.getPart("closeBtn"), this.close], [this.getPart<Group>("phoneField"), () => this.fields.openPad()],
      [this.getPart<Group>("districtField"), () => this.fields.openDistrict()], [this.getPart("sureBtn"), this.onSure], ...this.moreTaps(),
    ];
    taps(true, this, this.wired);
    this.fields.fill(this.record);
  }

  /**
   * Read once, while onComplete builds the tap list, so a subclass adds its buttons here without
   * wiring or unwiring them itself.
   */
  protected moreTaps(): [Image | Group | null, () => void][] {
    return [];
  }

  override refresh(record?: unknown): void {
    this.record = (record as AddressRecord | undefined) ?? null;
    // Before the layout is complete only the record is kept; onComplete fills the form from it
    // later.
    if (this.layoutComplete) this.fields.fill(this.record);
  }

  /** The first failing check as a tip; null when the form is complete. */
  protected check(): boolean {
    const err = addressError(this.fields.values());
    if (err) {
      showTip(err);
      return false;
    }
    return true;
  }

  onSure(): void {
    if (!this.check()) return;
    const v = this.fields.values();
    // The form's phone value goes out as telephone, the name the address record uses.
    this.dispatchEventWith(AddExchangeAddress.COMPLETE, false, { name: v.name, telephone: v.phone, district: v.district, address: v.address });
  }

  override dispose(): void {
    taps(false, this, this.wired);
    this.fields.dispose();
    super.dispose();
  }
}

export class EditExchangeAddress extends AddExchangeAddress {
  static readonly DLT_ADDRESS = "DLT_ADDRESS";
  static override skinParts = [...AddExchangeAddress.skinParts, "defaultGp", "defaultTick", "deleteBtn"];
  tickShown = false;

  constructor() {
    super("shop.EditAddressSkin");
    this.name = "EditExchangeAddress";
  }

  protected override moreTaps(): [Image | Group | null, () => void][] {
    return [[this.getPart<Group>("defaultGp"), this.onTick], [this.getPart("deleteBtn"), this.onDelete]];
  }

  override refresh(record?: unknown): void {
    super.refresh(record);
    // Must follow super.refresh, which sets the record read here. A default of 1 or "1" shows the
    // tick; a missing record gives NaN and no tick.
    this.tickShown = Number(this.record?.default) === 1;
    this.showTick();
  }

  protected override onComplete(): void {
    super.onComplete();
    // refresh may have set tickShown before the skin's tick part existed, so it is applied again
    // here.
    this.showTick();
  }

  private showTick(): void {
    const t = this.getPart("defaultTick");
    if (t) t.visible = this.tickShown;
  }

  /** A shown tick stays: the default moves only to another record. */
  private onTick(): void {
    if (this.tickShown) return;
    this.tickShown = true;
    this.showTick();
  }

  private onDelete(): void {
    // The event goes out from the tip's first callback and carries no record, so the listener has
    // to know which address is open.
    showTip("是否删除本地址", () => this.dispatchEventWith(EditExchangeAddress.DLT_ADDRESS), () => {});
  }

  override onSure(): void {
    const r = this.record;
    // With no record there is nothing to edit, and a failed check leaves the record untouched.
    if (!r || !this.check()) return;
    const v = this.fields.values();
    r.name = v.name;
    r.telephone = v.phone;
    r.district = v.district;
    r.address = v.address;
    // Written into the shared object before the event, so a holder of the record already sees the
    // new values when COMPLETE arrives.
    r.default = this.tickShown ? 1 : 0;
    this.dispatchEventWith(EditExchangeAddress.COMPLETE, false, r);
  }
}
