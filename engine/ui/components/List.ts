// A data group with selection: a tap on a renderer raises ITEM_TAP with the item, selects it
// (CHANGE when the selection moved), and the renderers show "selected" states.
import { Event } from "../../core";
import type { DisplayObject } from "../../display/DisplayObject";
import { TouchEvent } from "../../stage/TouchEvent";
import { CollectionEvent } from "../data/ArrayCollection";
import { DataGroup } from "./DataGroup";
import { ItemRenderer } from "./ItemRenderer";

export class ItemTapEvent extends Event {
  static override readonly ITEM_TAP = "itemTap";
  constructor(
    readonly item: unknown,
    readonly itemIndex: number,
    readonly itemRenderer: ItemRenderer,
  ) {
    super(ItemTapEvent.ITEM_TAP, false, false, item);
  }
}

export class List extends DataGroup {
  /** When true a tap never leaves the list without a selection. */
  requireSelection = false;
  /** When false a tap raises ITEM_TAP but changes no selection. */
  selectionEnabled = true;
  private $selectedIndex = -1;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  override set dataProvider(v: any) {
    super.dataProvider = v;
    this.$selectedIndex = -1;
    this.dataProvider?.addEventListener(CollectionEvent.COLLECTION_CHANGE, this.onChange, this, false, 1);
  }
  override get dataProvider() {
    return super.dataProvider;
  }

  get selectedIndex(): number {
    return this.$selectedIndex;
  }
  set selectedIndex(i: number) {
    const n = this.numElements;
    const next = Number.isInteger(i) && i >= 0 && i < n ? i : -1;
    if (next === this.$selectedIndex) return;
    this.$selectedIndex = next;
    this.refreshSelection();
  }

  get selectedItem(): any {
    return this.$selectedIndex >= 0 ? this.dataProvider?.getItemAt(this.$selectedIndex) : undefined;
  }
  set selectedItem(item: any) {
    this.selectedIndex = this.dataProvider?.getItemIndex(item) ?? -1;
  }

  protected override isSelectedIndex(i: number): boolean {
    return i === this.$selectedIndex;
  }

  /** Keeps the selection on its item when items are added or removed before it. */
  private onChange(e: CollectionEvent): void {
    const sel = this.$selectedIndex;
    if (sel < 0) return;
    if (e.kind === "add" && e.location <= sel) this.$selectedIndex += e.items.length;
    else if (e.kind === "remove") {
      if (e.location === sel) this.$selectedIndex = this.requireSelection && this.numElements > 0 ? Math.min(sel, this.numElements - 1) : -1;
      else if (e.location < sel) this.$selectedIndex -= 1;
    } else if (e.kind === "reset" || e.kind === "refresh") this.$selectedIndex = this.requireSelection && this.numElements > 0 ? 0 : -1;
  }

  private onTap(e: TouchEvent): void {
    let r: DisplayObject | null = e.target as DisplayObject;
    while (r && !(r instanceof ItemRenderer && r.parent === this)) r = r.parent === this ? null : r.parent;
    if (!(r instanceof ItemRenderer)) return;
    const index = r.itemIndex;
    if (this.selectionEnabled && index !== this.$selectedIndex) {
      this.selectedIndex = index;
      this.dispatchEventWith(Event.CHANGE);
    }
    this.dispatchEvent(new ItemTapEvent(r.data, index, r));
  }
}
