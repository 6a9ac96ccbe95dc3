// Nanjing's flower panel: one entry per kind of flower a chair laid aside, in ascending tile order,
// each with its count ("共" and the number), in rows of seven; the panel sits beside the seat whose
// head was pressed.
import { Container } from "../../engine/display";
import { Image } from "../../engine/ui";
import { CCard } from "../common/mahjong/table/CCard";
import type { Label } from "../../engine/ui";
import { label } from "../common/mahjong/table/widgets";
import { EnumConstData as C } from "./EnumConstData";

const COLS = 7;
const STEP_X = 80;
const STEP_Y = 108;
const MARGIN = 10;

/** Where each entry goes and the panel's size, for entries of `w` by `h`. */
export function flowerLayout(count: number, w: number, h: number): { at: { x: number; y: number }[]; width: number; height: number } {
  const at = Array.from({ length: count }, (_, k) => ({ x: MARGIN + (k % COLS) * STEP_X, y: MARGIN + STEP_Y * Math.floor(k / COLS) }));
  if (!count) return { at, width: 0, height: 0 };
  const firstRow = at[Math.min(COLS, count) - 1];
  const last = at[count - 1];
  // the back spans the first row and every row, with the first entry's margin on the far side too
  return { at, width: firstRow.x + w + at[0].x, height: last.y + h + at[0].y };
}

/** Places the panel by the seat: centred, then moved towards the seat's side of the table. */
export function flowerPlace(pos: number, width: number, height: number): { x: number; y: number } {
  let x = Math.floor((960 - width) / 2);
  let y = Math.floor((540 - height) / 2) - 50;
  if (pos === C.Position_me) y = 540 - height - 120;
  else if (pos === C.Position_top) y = 60;
  else if (pos === C.Position_left) x = 160;
  else if (pos === C.Position_right) x = 960 - width - 140;
  return { x, y };
}

/** One entry of the panel: a tile with its count after the label text. */
export class CCardListen extends Container {
  private card: CCard | null = null;
  readonly countText: Label;
  constructor() {
    super();
    this.countText = label("", 18, 0xfff3c4, true);
    this.countText.textAlign = "center";
    this.addChild(this.countText);
  }

  get w(): number {
    return this.card?.w ?? 0;
  }
  get h(): number {
    return (this.card?.h ?? 0) + 26;
  }

  refresh(value: number, count: number, text: string): void {
    this.name = `flower_${value.toString(16)}`;
    if (this.card) this.removeChild(this.card);
    this.card = new CCard(value, { face: "hand" }, 0.9);
    this.addChildAt(this.card, 0);
    this.countText.text = text + count;
    this.countText.width = this.card.w;
    this.countText.y = this.card.h + 4;
  }
}

/** The panel of a chair's flowers, its entries taken slot by slot from `entries` (made when missing),
 *  laid into `panel` (a new one when not given). */
export function nanjingFlowerPanel(tally: ReadonlyMap<number, number> | null | undefined, pos: number, backPicture: string, entries: CCardListen[] = [], panel = new Container()): Container | null {
  const kinds = [...(tally ?? new Map<number, number>())].filter(([, n]) => n > 0).sort((a, b) => a[0] - b[0]);
  if (!kinds.length) return null;
  panel.removeChildren();
  panel.name = "flowerPanel";
  const back = new Image(backPicture);
  back.name = "flowerBack";
  panel.addChild(back);
  const cards = kinds.map(([tile, n], k) => {
    const entry = (entries[k] ??= new CCardListen());
    entry.refresh(tile, n, "共");
    return entry;
  });
  const lay = flowerLayout(cards.length, cards[0].w, cards[0].h);
  cards.forEach((c, k) => {
    c.x = lay.at[k].x;
    c.y = lay.at[k].y;
    panel.addChild(c);
  });
  back.width = lay.width;
  back.height = lay.height;
  const at = flowerPlace(pos, lay.width, lay.height);
  panel.x = at.x;
  panel.y = at.y;
  return panel;
}
