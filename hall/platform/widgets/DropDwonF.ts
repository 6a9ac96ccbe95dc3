// The drop-down list of member and on-site match screens: a header showing the choice and, while
// unfolded, a scrolling list of coloured rows. A tap elsewhere on the stage folds it.
import { Container } from "../../../engine/display/Container";
import { Rectangle } from "../../../engine/display/Rectangle";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import type { Image } from "../../../engine/ui/components/Image";
import { ItemRenderer } from "../../../engine/ui/components/ItemRenderer";
import type { Label } from "../../../engine/ui/components/Label";
import { ItemTapEvent, List } from "../../../engine/ui/components/List";
import { Scroller } from "../../../engine/ui/components/Scroller";
import { image, label } from "./RoomPlayerInfo";
import { followStageTouches } from "./stageTouches";

/**
 * Keeps one choice out of a list of rows and shows it in a header that opens and closes the list.
 * show() fills the rows and the header, and setSlt() writes a chosen row into the header and folds
 * the list. A tapped row goes through setSlt() first and is then reported to sltCallFun, while a
 * choice set from code is not reported. isUnfold is the shared state: the header tap flips it, and
 * the stage touch handler acts only while it is true.
 */
export const DROP_DEFAULT_COLOR = 0xcccccc;
const ROW_H = 36;

export interface DropRow {
  label: string;
  labelColor: number;
}

export class DropDwonItemStyle extends ItemRenderer {
  readonly bg: Image = image("clupMngT_json.memSltInfoBk", 0, 0, 113, 36);
  readonly lb: Label = label(18, DROP_DEFAULT_COLOR, 113, 20, 0, 9, "center");
  constructor() {
    super();
    this.width = 113;
    this.height = ROW_H;
    this.addChild(this.bg);
    this.addChild(this.lb);
  }
  protected override dataChanged(): void {
    // With no data the row falls back to empty text in the default colour, so a renderer that
    // loses its row shows no old label.
    const d = this.data as DropRow | null;
    this.lb.text = d?.label ?? "";
    this.lb.textColor = d?.labelColor ?? DROP_DEFAULT_COLOR;
  }
}

export class DropDwonF extends Container {
  sltCallFun: ((label: string, index: number) => void) | null = null;
  defaultText = "";
  isUnfold = false;
  rows: DropRow[] = [];
  readonly header: Image = image("clupMngT_json.memSltTitleBk", 0, 0);
  readonly arrow: Image = image("clupMngT_json.memDropDwonIcon", 107, 10);
  readonly headerLb: Label = label(18, 0xffffff, 90, 20, 4, 10, "center");
  readonly scroller = new Scroller();
  readonly list = new List();
  private readonly stopStageTouches: () => void;

  constructor() {
    super();
    this.name = "DropDwonF";
    this.header.touchEnabled = true;
    this.arrow.touchEnabled = false;
    this.arrow.rotation = 90;
    this.addChild(this.header);
    this.addChild(this.arrow);
    this.addChild(this.headerLb);
    this.scroller.x = 1;
    this.scroller.y = 38;
    this.scroller.width = 115;
    this.scroller.height = 300;
    this.list.itemRenderer = DropDwonItemStyle;
    this.list.setLayoutDef({ type: "vertical", gap: 0 });
    this.scroller.viewport = this.list;
    this.scroller.addChild(this.list);
    this.header.addEventListener(TouchEvent.TOUCH_TAP, this.onHeader, this);
    this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
    // The returned function ends the stage subscription. It is kept for dispose(), because a
    // listener outside this container is not dropped by removing children.
    this.stopStageTouches = followStageTouches(this, (e) => this.onStageTouch(e));
  }

  show(labels: unknown[], defaultText = "", colors?: number[] | null): void {
    this.defaultText = defaultText;
    // Labels and colours are paired by index. With three labels and colors [0xff0000], row 0 is
    // red and rows 1 and 2 take DROP_DEFAULT_COLOR; a null label becomes empty text.
    this.rows = (labels ?? []).map((l, i) => ({ label: String(l ?? ""), labelColor: colors?.[i] ?? DROP_DEFAULT_COLOR }));
    this.list.dataProvider = this.rows;
    // A non-empty default text wins over the first row, and then its colour is the default one
    // too. Without it the header shows row 0, or nothing when there are no rows.
    this.headerLb.text = defaultText !== "" ? defaultText : (this.rows[0]?.label ?? "");
    this.headerLb.textColor = defaultText !== "" ? DROP_DEFAULT_COLOR : (this.rows[0]?.labelColor ?? DROP_DEFAULT_COLOR);
  }

  setSlt(index: number): void {
    const row = this.rows[index];
    // An index of -1 or one past the end is a valid way to clear the choice: the header returns to
    // defaultText.
    if (index < 0 || !row) {
      this.headerLb.text = this.defaultText;
      this.headerLb.textColor = DROP_DEFAULT_COLOR;
    } else {
      this.headerLb.text = row.label;
      this.headerLb.textColor = row.labelColor;
    }
    this.fold();
  }

  setScrollH(height: number): void {
    this.scroller.height = height;
  }

  unflod(): void {
    this.isUnfold = true;
    this.arrow.rotation = 0;
    this.arrow.x = 94;
    this.arrow.y = 16;
    // The scroller is a child only while unfolded; adding it last puts it above the header parts.
    this.addChild(this.scroller);
  }

  fold(): void {
    this.isUnfold = false;
    this.arrow.rotation = 90;
    this.arrow.x = 107;
    this.arrow.y = 10;
    this.scroller.removeFromParent();
  }

  getW(): number {
    return 115;
  }

  getH(): number {
    // Rows count up to the scroller's height: with the initial 300, 4 rows add 144, while 10 rows
    // would be 360 and add 300. The folded state plays no part here.
    return this.header.height + Math.min(ROW_H * this.rows.length, this.scroller.height);
  }

  private onHeader(): void {
    if (this.isUnfold) this.fold();
    else this.unflod();
  }

  private onRow(e: ItemTapEvent): void {
    const i = e.itemIndex;
    // The header is updated and the list folded before the callback runs, so a callback that calls
    // setSlt() or show() has the last word.
    this.setSlt(i);
    this.sltCallFun?.(this.rows[i]?.label ?? "", i);
  }

  private onStageTouch(e: TouchEvent): void {
    if (!this.isUnfold) return;
    // Judged in the drop-down's own units, so a scaled layer's touches count where they land.
    const p = this.globalToLocal(e.stageX, e.stageY);
    // The rectangle includes the header, so a touch there is left to onHeader. Folding here as
    // well could make the header tap unfold the list again.
    if (!new Rectangle(0, 0, this.getW(), this.getH()).contains(p.x, p.y)) this.fold();
  }

  dispose(): void {
    this.stopStageTouches();
    this.header.removeEventListener(TouchEvent.TOUCH_TAP, this.onHeader, this);
    this.list.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
    this.list.dataProvider = null;
    this.removeChildren();
    this.sltCallFun = null;
  }
}
