// One cell of the bag's grid: picture (102 x 102, centred on the cell's background), the count at
// the background's foot (none when the item does not stack), name, the expiry mark within three
// days, and the selection frame. Cells are
// recycled, so the selection lives in the record and every redraw reads it; a selected cell hands
// its record to the detail pane whenever it is drawn or its picture arrives.
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import type { Image } from "../../engine/ui/components/Image";
import type { Label } from "../../engine/ui/components/Label";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { showsExpiry, type BagItem } from "./bagRules";
import { UrlPicture } from "./shopUi";

export const CELL_W = 130;
export const CELL_H = 160;

export class BagDetailItem extends ItemRenderer {
  readonly bk: Image = image("shopT_json.cellBk", 0, 0, CELL_W, 130);
  readonly pic: Image = image("", (CELL_W - 102) / 2, (130 - 102) / 2, 102, 102);
  readonly nameLb: Label = label(18, 0xf7ebb9, CELL_W, 24, 0, 134, "center");
  // the count stands in the strip between the picture and the background's lower edge
  readonly numLb: Label = label(13, 0xffffff, 60, 14, CELL_W - 68, 116, "center");
  readonly expiry: Image = image("shopT_json.expiryMark", 0, 0);
  readonly frame: Image = image("shopT_json.cellSel", -4, -4, CELL_W + 8, 138);
  /** The present moment (tests fix it). */
  static now: () => number = () => Date.now();
  private readonly picture = new UrlPicture(this, () => this.pic, () => {
    const d = this.item;
    if (d?.slt) d.clickCall?.(d);
  });

  constructor() {
    super();
    this.name = "BagDetailItem";
    this.width = CELL_W;
    this.height = CELL_H;
    this.addChild(hitArea(CELL_W, CELL_H));
    for (const c of [this.bk, this.pic, this.numLb, this.nameLb, this.expiry, this.frame]) this.addChild(c);
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get item(): BagItem | null {
    return (this.data as BagItem | null) ?? null;
  }

  protected override dataChanged(): void {
    const d = this.item;
    if (!d) {
      this.picture.load("");
      return;
    }
    this.nameLb.text = String(d.prizeName ?? "");
    this.numLb.text = Number(d.overlap) === 1 ? "" : String(d.num ?? 0);
    this.expiry.visible = showsExpiry(d, BagDetailItem.now());
    this.picture.load(d.picture ?? "");
    this.frame.visible = d.slt === true;
    if (d.slt) d.clickCall?.(d);
  }

  private onTap(): void {
    const d = this.item;
    if (!d || d.slt) return;
    d.clickCall?.(d);
    d.slt = true;
    this.frame.visible = true;
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.picture.dispose();
  }
}
