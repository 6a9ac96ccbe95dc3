// The province, city and district picker of the delivery-address forms. It never removes itself:
// it sends CLOSE with the chosen place (or no data) and owners take it away and keep it.
import { Event } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { ItemRenderer } from "../../../engine/ui/components/ItemRenderer";
import type { Label } from "../../../engine/ui/components/Label";
import { ItemTapEvent, type List } from "../../../engine/ui/components/List";
import { BaseComponent } from "./BaseComponent";
import { DATA, loadCityData, type CityRecord, type ProvinceRecord } from "./CityData";
import { DistrictSteps, NOT_CHOSEN, STEP_CITY, STEP_DISTRICT, STEP_PROVINCE } from "./districtSteps";
import { hitArea, label } from "./RoomPlayerInfo";

/**
 * Lets the player narrow a place down level by level, with DistrictSteps holding the choice and
 * the component drawing it. A tapped row runs its own sltCall, which passes through act to the
 * steps; then either the next rows are shown or the picker finishes. Tapping a tab asks the steps
 * to move to that level. Finishing only sends an event, so the same instance can be opened again.
 */
export const DISTRICT_SKIN = "hall.DistrictSltSkin";
const WAITING = 0xffb85b;
const CHOSEN = 0xffffff;
const TAB_SIZE = 22;
const TAB_MIN_SIZE = 14;

/**
 * A row carries its own handler, so the tap listener need not know which level is showing.
 */
export interface DistrictRow {
  data: ProvinceRecord | CityRecord | string;
  name: string;
  sltCall: (data: any) => void;
}

export class DistictSltItem extends ItemRenderer {
  readonly lb: Label = label(20, 0xffffff, 280, 20, 0, 10);
  constructor() {
    super();
    this.width = 280;
    this.height = 40;
    this.addChild(hitArea(280, 40));
    this.addChild(this.lb);
  }
  protected override dataChanged(): void {
    // An empty row clears the text, so a reused renderer does not keep an earlier name.
    this.lb.text = (this.data as DistrictRow | null)?.name ?? "";
  }
}

export class DistrictSltC extends BaseComponent {
  static override skinParts = ["bgRect", "closeBtn", "titleLb", "provinceTab", "cityTab", "districtTab", "list"];
  readonly separator = " ";
  /**
   * Receives the shared array itself, which a later load fills in place.
   */
  steps = new DistrictSteps(DATA);

  constructor() {
    super(DISTRICT_SKIN);
    this.name = "DistrictSltC";
    this.addEventListener(Event.ADDED_TO_STAGE, this.onOpen, this);
  }

  get step(): number {
    return this.steps.step;
  }

  private tabs(): [Label | null, Label | null, Label | null] {
    return [this.getPart<Label>("provinceTab"), this.getPart<Label>("cityTab"), this.getPart<Label>("districtTab")];
  }

  protected override onComplete(): void {
    const list = this.getPart<List>("list");
    if (list) {
      list.itemRenderer = DistictSltItem;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
    }
    this.getPart("closeBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.getPart("bgRect")?.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.tabs().forEach((t, i) => t?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onTab(i as 0 | 1 | 2), this));
    this.showRows();
    this.readTable();
  }

  /** Owners keep the picker and add it again for each opening: a table that could not be read is tried again then. */
  private onOpen(): void {
    // Before the layout is complete there is nothing to do, because onComplete starts the read
    // itself.
    if (this.layoutComplete) this.readTable();
  }

  /** The national table is read on first use; the provinces show once it is in. */
  private readTable(): void {
    if (DATA.length) return;
    void loadCityData().then(() => {
      // By the time the load ends the picker may be disposed, the table may still be empty, or the
      // player may be on another level; in those cases the list is left alone.
      if (this.isInit && DATA.length && this.steps.step === STEP_PROVINCE) this.showRows();
    });
  }

  private rowsFor(step: number): DistrictRow[] {
    const s = this.steps;
    if (step === STEP_PROVINCE) return s.provinces.map((p) => ({ data: p, name: p.name, sltCall: (d: ProvinceRecord) => this.act(() => s.chooseProvince(d)) }));
    if (step === STEP_CITY) return s.cities.map((c) => ({ data: c, name: c.name, sltCall: (d: CityRecord) => this.act(() => s.chooseCity(d)) }));
    if (step === STEP_DISTRICT) return s.districts.map((d) => ({ data: d, name: d, sltCall: (x: string) => this.act(() => s.chooseDistrict(x)) }));
    return [];
  }

  private showRows(pressed?: number): void {
    const step = this.steps.step;
    const list = this.getPart<List>("list");
    // A negative step leaves the current rows in place and only the tabs are repainted.
    if (list && step >= 0) list.dataProvider = this.rowsFor(step);
    this.paintTabs(pressed);
  }

  private paintTabs(pressed?: number): void {
    const s = this.steps;
    const [p, c, d] = this.tabs();
    const values = [s.province, s.city, s.district];
    [p, c, d].forEach((t, i) => {
      if (!t) return;
      t.text = values[i] || NOT_CHOSEN;
      // The pressed tab takes the waiting colour even when it already has a value, marking the
      // level being chosen again.
      t.textColor = pressed === i || !values[i] ? WAITING : CHOSEN;
      // Long names (autonomous regions and prefectures) shrink to stay on the tab's one line.
      t.size = Math.max(TAB_MIN_SIZE, Math.min(TAB_SIZE, Math.floor(t.width / Math.max(1, t.text.length))));
    });
  }

  private act(choose: () => void): void {
    choose();
    if (this.steps.closed) {
      // Reset because the picker is kept: a flag left set would make the first choice of the next
      // opening finish at once.
      this.steps.closed = false;
      this.paintTabs();
      this.finish();
      return;
    }
    this.showRows();
  }

  private onRow(e: ItemTapEvent): void {
    const row = e.item as DistrictRow | null;
    row?.sltCall(row.data);
  }

  private onTab(i: 0 | 1 | 2): void {
    // Null means the steps did not accept the move, so rows and colours stay as they are.
    if (this.steps.tab(i) === null) return;
    this.showRows(i);
  }

  private onClose(): void {
    this.finish();
  }

  /**
   * Reached from the last choice as well as from the close button and the background, so the
   * steps' result alone decides whether the event carries a place.
   */
  private finish(): void {
    const text = this.steps.result();
    if (text === null) this.dispatchEventWith(BaseComponent.CLOSE);
    else this.dispatchEventWith(BaseComponent.CLOSE, false, text);
  }

  override dispose(): void {
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onOpen, this);
    const list = this.getPart<List>("list");
    list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
    // Lets go of the rows, whose handlers hold on to this picker.
    if (list) list.dataProvider = null;
    this.getPart("closeBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.getPart("bgRect")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    super.dispose();
  }
}
