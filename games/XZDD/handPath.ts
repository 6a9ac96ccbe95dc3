// How blood-battle's hand tiles move: a drawn tile appears faint in the middle of its seat's hand row
// and comes to its place in 300 ms at full opacity; after a discard the tiles slide to their places in
// 200 ms, and the local drawn tile that sorts into the middle is lifted over the hand and set down in
// its place.
import { Tween } from "../../engine/core";
import type { HandPath } from "../common/mahjong/table/CardsGroupBase";

export const DRAW_MS = 300;
export const DRAW_ALPHA = 0.1;
export const SLIDE_MS = 200;
/** the lift of the inserted tile above the row, and its turns on the way up and across */
export const INSERT_LIFT = 112;
export const INSERT_TURN = 30;
export const INSERT_CROSS_TURN = 15;
/** the speed of the inserted tile's crossing, in points a ms */
export const INSERT_SPEED = 2.1;

export const XZDD_HAND_PATH: HandPath = {
  draw(c, to, { row }) {
    c.x = row.x;
    c.y = row.y;
    c.alpha = DRAW_ALPHA;
    Tween.get(c).to({ ...to, alpha: 1 }, DRAW_MS);
  },
  /**
   * Inserted: up to 112 above the row, half its height on and turned 30 degrees (200 ms); across to a
   * fifth of its height past its place, turned 15 degrees, at 2.1 points a ms; down into its place,
   * straight (200 ms). Any other tile slides to its place in 200 ms.
   */
  slide(c, from, to, inserted) {
    if (!inserted) {
      Tween.get(c).to(to, SLIDE_MS);
      return;
    }
    const h = c.height;
    const over = to.x + h / 5;
    Tween.get(c)
      .to({ x: from.x + h / 2, y: to.y - INSERT_LIFT, rotation: INSERT_TURN }, SLIDE_MS)
      .to({ x: over, rotation: INSERT_CROSS_TURN }, Math.max(0, (from.x - over) / INSERT_SPEED))
      .to({ x: to.x, y: to.y, rotation: 0 }, SLIDE_MS);
  },
};
