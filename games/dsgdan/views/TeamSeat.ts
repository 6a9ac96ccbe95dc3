// One seat of the team table: its name and cards left, the turn pointer, the finishing place once
// out, its last play or pass in its played-card desk (aligned by the seat's side, a fresh play landing
// card by card) and its remaining cards face up at a deck's end.
import { Event, setTimeout } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { Image } from "../../../engine/ui";
import { CardVo } from "../../common/guandan/cards";
import { SmallCard } from "../../common/guandan/views/Card";
import { label } from "../../common/guandan/views/widgets";
import { PASS_PICTURE } from "../resNames";
import { toTableCode } from "./cardCodes";
import { HEAD_POS } from "./TeamHeads";

const W = 960;
/**
 * Places by local seat (0 bottom, 1 right, 2 top, 3 left): the desk (x, y), cards left and the turn
 * pointer (cx, cy) and the clock (kx, ky) beside the head; the name sits on the head's plate.
 */
export const SEATS = [
  // the own turn pointer right of the own head
  { x: 480, y: 300, cx: 140, cy: 40, kx: 110, ky: 316 },
  // the side seats' counts stand on their heads' plates under the names, clear of the played
  // cards (their desks reach the heads' inner sides); their pointers beside the heads
  { x: 760, y: 200, cx: 860, cy: 236, kx: 796, ky: 206 },
  { x: 480, y: 110, cx: 684, cy: 10, kx: 684, ky: 40 },
  { x: 200, y: 200, cx: 10, cy: 236, kx: 110, ky: 206 },
];
/**
 * The played-card desks by local seat: 270 wide at their places, the row centred at the bottom and
 * top, ending at the right edge on the right and starting at the left edge on the left.
 */
export const OUT_DESKS: readonly { x: number; y: number; align: "centre" | "right" | "left" }[] = [
  { x: 345, y: 280, align: "centre" },
  { x: 560, y: 180, align: "right" },
  { x: 345, y: 105, align: "centre" },
  { x: 130, y: 180, align: "left" },
];
export const OUT_DESK_W = 270;
/** The pass mark's top in its desk. */
const PASS_ICON_Y = 10;
export const OUT_CARD_SCALE = 0.8;
export const OUT_CARD_STEP = 35;
/** A fresh play lands card by card, this far apart. */
export const OUT_APPEAR_STEP_MS = 50;
/** A seat's remaining cards at a deck's end stand this far below its desk. */
const SHOWN_HAND_DY = 60;

export class Seat extends Container {
  readonly nameLabel = label("", 18, 0xffffff, true);
  readonly countLabel = label("", 18, 0xffe48a, true);
  /** The seat's finishing place once out: the place picture 1 to 4. */
  readonly rankIcon = new Image();
  readonly pointer = label("▶", 24, 0xffd24a, true);
  readonly desk = new Container();
  /** The pass mark of the seat's desk. */
  passIcon: Image | null = null;
  /** The seat's remaining cards, face up once the deck is over (seats 1 to 3). */
  readonly shownHand = new Container();
  constructor(private readonly index: number) {
    super();
    const i = index;
    this.name = "seat" + i;
    const p = SEATS[i]!;
    const head = HEAD_POS[i]!;
    this.nameLabel.x = head.x;
    this.nameLabel.width = 90;
    this.nameLabel.size = 15;
    this.nameLabel.textAlign = "center";
    this.countLabel.name = "remainCard_" + i;
    this.countLabel.x = p.cx;
    this.countLabel.y = p.cy;
    const side = i === 1 || i === 3;
    if (side) {
      this.countLabel.width = 90;
      this.countLabel.size = 15;
      this.countLabel.textAlign = "center";
    }
    this.pointer.x = i === 1 ? head.x - 28 : i === 3 ? head.x + 94 : p.cx + 40;
    this.pointer.y = side ? head.y + 40 : p.cy;
    this.pointer.name = "arrow_" + i;
    this.rankIcon.name = "rankIcon_" + i;
    this.rankIcon.x = p.x - 40;
    this.rankIcon.visible = false;
    this.desk.name = "outDesk";
    this.desk.x = OUT_DESKS[i]!.x;
    this.addChild(this.desk);
    this.shownHand.name = "showDesk_" + i;
    this.lower(0);
    this.addChild(this.shownHand);
    this.addChild(this.nameLabel);
    this.addChild(this.countLabel);
    this.addChild(this.pointer);
    this.addChild(this.rankIcon);
  }
  /** Lies `dy` lower than its place with its head (the top seat in a replay): the name on the head's
   *  plate, the desk, the shown cards and the place; the cards left and the pointer stay. */
  lower(dy: number): void {
    const i = this.index;
    this.nameLabel.y = HEAD_POS[i]!.y + 67 + dy;
    this.desk.y = OUT_DESKS[i]!.y + dy;
    this.shownHand.y = SEATS[i]!.y + SHOWN_HAND_DY + dy;
    this.rankIcon.y = SEATS[i]!.y + 10 + dy;
  }
  showHand(cards: readonly number[], centre: number): void {
    this.shownHand.removeChildren();
    const step = 14;
    cards.forEach((c, k) => {
      const s = new SmallCard(c, 0.4, toTableCode);
      s.x = k * step;
      this.shownHand.addChild(s);
    });
    const width = cards.length ? (cards.length - 1) * step + 43 : 0;
    // a long hand stays on the stage
    this.shownHand.x = Math.max(4, Math.min(W - 4 - width, centre - width / 2));
  }
  /** Where a row `w` wide starts in the desk: centred, flush with the right edge, or at 0. */
  private deskLeft(w: number): number {
    const align = OUT_DESKS[this.index]!.align;
    return align === "centre" ? Math.floor((OUT_DESK_W - w) / 2) : align === "right" ? OUT_DESK_W - w : 0;
  }
  /** What the desk shows: a redraw of the same play keeps its cards, and a reveal under way. */
  private deskKey = "";
  /** The seat's last play, aligned in its desk as the seat's side asks; a pass shows the pass mark. */
  showDesk(cards: readonly number[], passed = false): void {
    const key = passed ? "pass" : cards.join(",");
    if (key === this.deskKey && this.desk.numChildren === (passed ? 1 : cards.length)) return;
    this.deskKey = key;
    this.desk.removeChildren();
    if (passed) {
      // made on first use and kept; placed as a row of its own width once its picture is in
      const p = (this.passIcon ??= new Image(PASS_PICTURE));
      p.name = "passIcon";
      p.y = PASS_ICON_Y;
      const place = () => (p.x = this.deskLeft(p.texture?.textureWidth ?? 0));
      place();
      if (!p.texture) p.once(Event.COMPLETE, place, this);
      this.desk.addChild(p);
      return;
    }
    const w = cards.length ? (cards.length - 1) * OUT_CARD_STEP + CardVo.CARDSIZE_WIDTH * OUT_CARD_SCALE : 0;
    const x0 = this.deskLeft(w);
    cards.forEach((c, k) => {
      const s = new SmallCard(c, OUT_CARD_SCALE, toTableCode);
      s.x = x0 + k * OUT_CARD_STEP;
      this.desk.addChild(s);
    });
  }
  /** A play just made comes up card by card, `OUT_APPEAR_STEP_MS` apart, from its first card. */
  revealDesk(): void {
    for (let k = 1; k < this.desk.numChildren; k++) {
      const c = this.desk.getChildAt(k)!;
      c.visible = false;
      setTimeout(() => void (c.visible = true), this, k * OUT_APPEAR_STEP_MS);
    }
  }
}

