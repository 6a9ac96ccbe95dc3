// The goods sort drop-down: a header row showing the current sort and two rows with the others,
// 35 points apart, shown only while it is unfolded. A choice moves to the front, is reported
// through `sltCallFun` and folds the drop-down.
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Label } from "../../engine/ui";
import { SORT_TYPES } from "./goodsRules";

const ROW_H = 35;
const OPEN_COLOUR = 0xffe08a;
const FOLDED_COLOUR = 0xffffff;

export class SortDropDownBox extends Container {
  sltCallFun: ((type: number) => void) | null = null;
  /** The sort types in row order; row 0 is the current one. */
  order: number[] = SORT_TYPES.map((s) => s.type);
  unfolded = false;
  /** The header's look: open after a tap on it unfolds, folded after a tap on it folds. */
  headerOpen = false;
  readonly rows: Label[] = [];
  readonly arrow = new Label();

  constructor() {
    super();
    this.name = "SortDropDownBox";
    for (let i = 0; i < 3; i++) {
      const row = new Label();
      row.name = "sortRow" + i;
      row.size = 20;
      row.width = 160;
      row.height = ROW_H;
      row.y = i * ROW_H;
      row.touchEnabled = true;
      row.addEventListener(TouchEvent.TOUCH_TAP, () => this.tapRow(i), this);
      this.rows.push(row);
      this.addChild(row);
    }
    this.arrow.size = 16;
    this.arrow.x = 164;
    this.arrow.y = 2;
    this.addChild(this.arrow);
    this.paint();
  }

  tapRow(i: number): void {
    if (i === 0) {
      this.unfolded = !this.unfolded;
      this.headerOpen = this.unfolded;
    } else {
      if (!this.unfolded) return;
      const [t] = this.order.splice(i, 1);
      this.order.unshift(t);
      this.unfolded = false;
      this.sltCallFun?.(t);
    }
    this.paint();
  }

  get current(): number {
    return this.order[0];
  }

  private paint(): void {
    this.rows.forEach((row, i) => {
      row.text = SORT_TYPES.find((s) => s.type === this.order[i])?.label ?? "";
      row.visible = i === 0 || this.unfolded;
    });
    this.rows[0].textColor = this.headerOpen ? OPEN_COLOUR : FOLDED_COLOUR;
    this.arrow.text = this.headerOpen ? "▲" : "▼";
  }

  dispose(): void {
    this.sltCallFun = null;
    this.removeChildren();
  }
}
