// A framed list of numbers to pick from (inning counts of club match creation).
import { Container } from "../../../engine/display/Container";
import { Rectangle } from "../../../engine/display/Rectangle";
import { BitmapLabel } from "../../../engine/ui/components/BitmapLabel";
import type { Image } from "../../../engine/ui/components/Image";
import { ItemRenderer } from "../../../engine/ui/components/ItemRenderer";
import { ItemTapEvent, List } from "../../../engine/ui/components/List";
import { Scroller } from "../../../engine/ui/components/Scroller";
import { hitArea, image } from "./RoomPlayerInfo";

/**
 * Shows a scrolling column of values in a frame and remembers which one is chosen. refresh()
 * copies the values and wraps each as a { label } object, the shape the row renderer reads. A tap
 * stores the row's index and passes the original value, not its text, to sltCallFun. The index and
 * the copied array together answer getCurSlt().
 */
export class SltListLabel extends ItemRenderer {
  readonly lb = new BitmapLabel();
  constructor() {
    super();
    this.width = 50;
    this.height = 23;
    this.addChild(hitArea(50, 23));
    this.lb.font = "recordNumY_fnt";
    this.lb.width = 50;
    this.lb.height = 23;
    this.lb.textAlign = "center";
    this.addChild(this.lb);
  }
  protected override dataChanged(): void {
    this.lb.text = String(this.data?.label ?? "");
  }
}

export class LabelSltList extends Container {
  static readonly W = 54;
  values: unknown[] = [];
  curIndex = 0;
  sltCallFun: ((value: unknown) => void) | null = null;
  readonly frame: Image = image("clubCreateGCT_json.inningBk", 0, 0);
  readonly scroller = new Scroller();
  readonly list = new List();

  constructor() {
    super();
    this.name = "LabelSltList";
    this.addChild(this.frame);
    this.scroller.x = this.scroller.y = 3;
    this.scroller.width = 50;
    this.scroller.height = 158;
    this.list.itemRenderer = SltListLabel;
    // One column of 23-high rows with a gap of 10 puts rows 33 apart. Five rows take 5 * 23 + 4 *
    // 10 = 155, which fits the 158-high scroller; a sixth has to be scrolled to.
    this.list.setLayoutDef({ type: "tile", horizontalGap: 0, verticalGap: 10, requestedColumnCount: 1 });
    this.scroller.viewport = this.list;
    this.scroller.addChild(this.list);
    this.addChild(this.scroller);
    this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
  }

  /**
   * The copy keeps later changes to the caller's array out of the list. The index is stored as
   * given and no callback is made; the scroll returns to the top even if the chosen row lies
   * further down.
   */
  refresh(values: unknown[], index = 0): void {
    this.values = [...(values ?? [])];
    this.curIndex = index;
    this.list.dataProvider = this.values.map((v) => ({ label: v }));
    this.scroller.scrollV = 0;
  }

  private onRow(e: ItemTapEvent): void {
    this.curIndex = e.itemIndex;
    this.sltCallFun?.(this.values[e.itemIndex]);
  }

  getCurSlt(): unknown {
    // Gives undefined for an empty list or an index outside it.
    return this.values[this.curIndex];
  }

  /** The frame's rectangle in the parent's coordinates. */
  getCurRect(): Rectangle {
    // The position is this container's x and y plus the frame's own; scale and rotation are not
    // taken into account.
    return new Rectangle(this.x + this.frame.x, this.y + this.frame.y, this.frame.width, this.frame.height);
  }

  dispose(): void {
    this.list.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
    this.list.dataProvider = null;
    this.removeChildren();
    this.sltCallFun = null;
  }
}
