// The view of one item of a List or DataGroup. `data` is the item; dataChanged() runs whenever a
// (possibly recycled) renderer gets an item. Skin properties written "{data.field}" follow the data.
import { log } from "../../core";
import { TouchEvent } from "../../stage/TouchEvent";
import { Component } from "../core/Component";
import { UIEvent } from "../core/UIEvent";

export class ItemRenderer extends Component {
  private $data: unknown = null;
  private $selected = false;
  private $down = false;
  /** Position of the item in the data provider. */
  itemIndex = -1;

  constructor() {
    super();
    this.touchEnabled = true;
    this.addEventListener(UIEvent.COMPLETE, this.onSkinComplete, this);
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onDown, this);
    for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL]) this.addEventListener(t, this.onUp, this);
  }

  get data(): any {
    return this.$data;
  }
  set data(v: any) {
    // A list gives renderers their items before they reach the stage (measuring, off-stage
    // screens): the skin is built first so that dataChanged finds its parts.
    this.ensureInitialized();
    this.$data = v;
    this.showData();
  }

  private showData(): void {
    this.applyBindings();
    try {
      this.dataChanged();
    } catch (e) {
      log.error(`${this}: dataChanged threw`, e);
    }
  }

  /** A skin that arrives later (fetched by path) or replaces the first one shows the item again. */
  private onSkinComplete(e: UIEvent): void {
    if (e.target === this && this.$data !== null && this.$data !== undefined) this.showData();
  }

  get selected(): boolean {
    return this.$selected;
  }
  set selected(v: boolean) {
    v = !!v;
    if (v === this.$selected) return;
    this.$selected = v;
    this.invalidateState();
  }

  /** Override: show this.data. */
  protected dataChanged(): void {}

  protected override childrenCreated(): void {
    this.applyBindings();
  }

  private applyBindings(): void {
    const skin = this.builtSkin;
    if (!skin) return;
    for (const b of skin.bindings) {
      let v: any = this.$data;
      for (const k of b.path) v = v === null || v === undefined ? undefined : v[k];
      try {
        (b.obj as unknown as Record<string, unknown>)[b.key] = b.key === "text" ? (v === undefined || v === null ? "" : String(v)) : v;
      } catch (e) {
        log.warn(`${this}: could not show data.${b.path.join(".")} as ${b.key}`, e);
      }
    }
  }

  protected override getCurrentState(): string {
    const s = this.$down ? "down" : "up";
    return this.$selected ? s + "AndSelected" : s;
  }

  private onDown(): void {
    this.$down = true;
    this.invalidateState();
  }
  private onUp(): void {
    if (!this.$down) return;
    this.$down = false;
    this.invalidateState();
  }
}
