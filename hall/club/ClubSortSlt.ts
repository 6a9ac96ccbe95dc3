// The ranking filter panel of the member list: the period and the game as two radio groups and
// the main-club-only tick; closing it reports the three choices. Last week fixes the tick and
// all games (see clubSort.ts).
import { Container } from "../../engine/display/Container";
import { TouchEvent } from "../../engine/stage";
import { ArrayCollection, List } from "../../engine/ui";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { ClubPanel } from "./ClubPanel";
import { chooseGame, choosePeriod, fillFilter, filterResult, flipResident, type SortChoice, type SortFilter } from "./clubSort";

/**
 * Builds the ranking filter out of two radio groups and a tick. A tap on a RadioItem calls the
 * sltCall that RadioList.refresh put on its entry; choose then moves the mark and dispatches
 * SELECTED_CHANGE, and ClubSortSlt hands the index to the clubSort functions. The entries are the
 * filter's own objects, not copies, so marks set on either side are seen by both after a redraw.
 * In an entry slt is 0 when free, 1 when chosen and 2 when disabled. Closing sends the result of
 * the filter with the CLOSE event.
 */
type RadioEntry = SortChoice & { sltCall?: (e: RadioEntry) => void };

/** One choice, 135 by 27: circle with its dot, the barred mark when disabled, the label. */
export class RadioItem extends ItemRenderer {
  readonly circle = image("createRoomT_json.sltCircleBk", 0, 1, 25, 25);
  readonly dot = image("createRoomT_json.circle", 0, 1, 25, 25);
  readonly barred = image("clupT_json.clubSortCloseIcon", 2, 3, 22, 22);
  readonly lb = label(18, 0x9e9e9e, 104, 24, 31, 4);

  constructor() {
    super();
    this.width = 135;
    this.height = 27;
    this.addChild(hitArea(135, 27));
    for (const c of [this.circle, this.dot, this.barred, this.lb]) {
      c.touchEnabled = false;
      this.addChild(c);
    }
    // The children take no touches, so a tap anywhere in the 135 by 27 area reaches the item's own
    // listener.
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(): void {
    const e = this.data as RadioEntry | null;
    if (e && e.slt !== 2) e.sltCall?.(e);
  }

  protected override dataChanged(): void {
    const e = this.data as RadioEntry | null;
    if (!e) return;
    this.name = "radio_" + e.key;
    this.circle.visible = e.slt !== 2;
    this.dot.visible = e.slt === 1;
    this.barred.visible = e.slt === 2;
    this.lb.text = e.label;
    this.lb.textColor = e.slt === 1 ? 0xf7ebb9 : 0x9e9e9e;
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }
}

/** A radio group: its entries tiled, one of them current. */
export class RadioList extends Container {
  static readonly SELECTED_CHANGE = "change";
  readonly list = new List();
  private entries: RadioEntry[] = [];
  private readonly collection = new ArrayCollection<RadioEntry>([]);
  private curIndex = -1;

  constructor() {
    super();
    this.list.itemRenderer = RadioItem;
    this.list.setLayoutDef({ type: "tile", horizontalGap: 5, verticalGap: 20 });
    this.list.dataProvider = this.collection;
    this.addChild(this.list);
  }

  /**
   * Takes the marks as they come: curIndex is read from the entry with slt 1, and no change event
   * is sent. The collection gets a new array holding the same entry objects, so a later change of
   * slt needs only update() to show.
   */
  refresh(entries: SortChoice[], width = 700): void {
    this.entries = entries as RadioEntry[];
    this.list.width = width;
    for (const e of this.entries) e.sltCall = (x) => this.choose(x);
    this.curIndex = this.getCurIndex();
    this.collection.replaceAll([...this.entries]);
  }

  /**
   * Moves the mark to the tapped entry. With entry 0 current and entry 2 tapped, entry 0 goes from
   * 1 to 0, entry 2 goes to 1, curIndex becomes 2 and the event carries sltIndex 2. A tap on the
   * current entry ends early, so listeners hear of real changes only.
   */
  private choose(e: RadioEntry): void {
    const i = this.entries.indexOf(e);
    if (i < 0 || i === this.curIndex || e.slt === 2) return;
    const old = this.entries[this.curIndex];
    // Only a 1 is cleared: an old entry that has meanwhile been disabled keeps its 2.
    if (old && old.slt === 1) old.slt = 0;
    e.slt = 1;
    this.curIndex = i;
    this.update();
    this.dispatchEventWith(RadioList.SELECTED_CHANGE, false, { sltIndex: i, sltData: e });
  }

  update(): void {
    this.collection.refresh();
  }

  /**
   * Gives -1 when no entry is marked; choose then finds no old entry to clear.
   */
  getCurIndex(): number {
    return this.entries.findIndex((e) => e.slt === 1);
  }

  /**
   * Sets the index alone, without touching marks, redrawing or sending an event; for callers that
   * changed the marks themselves.
   */
  setCurIndex(i: number): void {
    this.curIndex = i;
  }

  dispose(): void {
    for (const r of this.list.renderers) (r as RadioItem).dispose?.();
    // The entries belong to the caller's filter and may outlive this group, so the callbacks that
    // point back to it are taken off.
    for (const e of this.entries) delete e.sltCall;
    this.list.dataProvider = null;
    this.removeFromParent();
  }
}

export class ClubSortSlt extends ClubPanel {
  static override readonly CLOSE = "close";
  static override skinParts = ["bgRect", "closeBtn", "periodGroup", "gameGroup", "residentGroup", "residentTick"];
  filter: SortFilter | null = null;
  readonly periods = new RadioList();
  readonly games = new RadioList();

  constructor() {
    super("club.ClubSortSltSkin", "ClubSortSlt");
  }

  protected override ready(): void {
    (this.getPart("periodGroup") as Container | null)?.addChild(this.periods);
    (this.getPart("gameGroup") as Container | null)?.addChild(this.games);
    this.periods.addEventListener(RadioList.SELECTED_CHANGE, this.onPeriod, this);
    this.games.addEventListener(RadioList.SELECTED_CHANGE, this.onGame, this);
    this.onTap("bgRect", () => this.closePanel());
    this.onTap("closeBtn", () => this.closePanel());
    this.onTap("residentGroup", () => {
      if (!this.filter) return;
      // The tick is redrawn from the filter instead of being toggled, so it shows whatever
      // flipResident left there.
      flipResident(this.filter);
      this.drawTick();
    });
  }

  /**
   * The filter stays null until whenReady runs this work, which is why the tap handlers and
   * closePanel test it first.
   */
  override refresh(residentOnly: unknown = true, period = "week", game = "0", auth = -1): void {
    this.whenReady(() => {
      // Only a literal false turns the main-club-only choice off; null or 0 counts as true.
      const f = fillFilter(residentOnly !== false, period, game, auth);
      this.filter = f;
      this.show_("residentGroup", f.offerResident);
      this.periods.refresh(f.periods, 600);
      this.games.refresh(f.games, 600);
      this.drawTick();
    });
  }

  private onPeriod(e: { data?: { sltIndex?: number } }): void {
    if (!this.filter) return;
    choosePeriod(this.filter, Number(e.data?.sltIndex));
    // A new period can change the marks of the games without a tap on them, so the current index
    // is read again from the marks. With a stale index the next tap would be compared with the
    // wrong entry.
    this.games.setCurIndex(this.games.getCurIndex());
    this.games.update();
    this.drawTick();
  }

  private onGame(e: { data?: { sltIndex?: number } }): void {
    if (this.filter) chooseGame(this.filter, Number(e.data?.sltIndex));
  }

  private drawTick(): void {
    this.show_("residentTick", !!this.filter?.residentOnly);
  }

  /**
   * Reports the choices but does not remove the panel; that is left to the listener of CLOSE.
   * Before the filter exists nothing is sent.
   */
  closePanel(): void {
    if (!this.filter) return;
    this.dispatchEventWith(ClubSortSlt.CLOSE, false, filterResult(this.filter));
  }

  override dispose(): void {
    if (!this.runing) return;
    this.periods.removeEventListener(RadioList.SELECTED_CHANGE, this.onPeriod, this);
    this.games.removeEventListener(RadioList.SELECTED_CHANGE, this.onGame, this);
    this.periods.dispose();
    this.games.dispose();
    super.dispose();
  }
}
