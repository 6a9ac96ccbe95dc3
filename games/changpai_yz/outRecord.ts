// The played-cards record of a deal (CardOutComp): a panel over the table with one row per seat, its
// player's avatar and name, the melds it has laid and every card it has played this deal, in order. The table
// keeps the played cards; the panel shows them when opened and hides when tapped.
import { Container, Shape } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { label } from "../common/doudizhu/views/GameUser";
import { LoadHead } from "../../hall/media/AvatarLoader";
import { CardDesk, type FaceKey, type GroupPoints } from "../common/longcard/views/cardViews";
import { CARD_SIZE, ColumnScoreDesk } from "./desks";

/** A played card of a row: scale 0.6, 2 points apart. */
export const ROW_ZOOM = 0.6;
export const ROW_PITCH = CARD_SIZE.w * ROW_ZOOM + 2;
/** Gap between a row's melds and its played cards. */
const MELD_GAP = 30;
const ROW_X = 250;
/** A row's avatar: its size and place, above the name. */
export const ROW_HEAD = { x: 40, dy: 2, size: 54 } as const;

/** A seat's played cards in one line, 26.6 apart. */
class PlayedRow extends CardDesk {
  protected override placeViews(): void {
    this.groupViews.flat().forEach((v, n) => {
      v.x = n * ROW_PITCH;
      v.y = 0;
    });
  }
}

export interface RecordRow {
  name: string;
  /** the avatar's address ("" for the default head) */
  headUrl?: string;
  melds: readonly { kind: number; cards: readonly number[] }[];
  /** The played cards shown (else the row's own). */
  played?: readonly number[];
}

/** A seat's row: its avatar, name, melds, the line of its played cards (`outSp`) and those cards (`outList`). */
export interface OneOutItem {
  head: LoadHead;
  name: ReturnType<typeof label>;
  melds: ColumnScoreDesk;
  outSp: CardDesk;
  readonly outList: number[];
}

export class CardOutComp extends Container {
  readonly rows: OneOutItem[];

  constructor(face: FaceKey, points: GroupPoints, faceDown: (kind: number) => boolean) {
    super();
    this.name = "outRecord";
    const bg = new Shape();
    bg.graphics.beginFill(0x000000, 0.75);
    bg.graphics.drawRect(0, 0, 960, 540);
    bg.graphics.endFill();
    this.addChild(bg);
    // the own seat, then the right and the left
    this.rows = [0, 1, 2].map((s) => {
      const y = 20 + s * 175;
      const head = new LoadHead();
      Object.assign(head, { name: `item${s}Head`, x: ROW_HEAD.x, y: y + ROW_HEAD.dy });
      const name = label("", 20, 0xffffff, true);
      Object.assign(name, { x: 40, y: y + 60, name: `item${s}Name` });
      // the melds as upright columns at 0.45 on the line y + 140, the played cards after them
      const melds = new ColumnScoreDesk(`item${s}Melds`, face, points, 0.45, -1);
      Object.assign(melds, { x: ROW_X, y: y + 140 });
      // its score display off
      melds.badgeOf = () => "";
      melds.needScoreShow = false;
      melds.faceDownFirst = (kind) => faceDown(kind);
      const outSp = new PlayedRow(`item${s}Outs`, face, 99, { w: CARD_SIZE.w * ROW_ZOOM, h: CARD_SIZE.h * ROW_ZOOM });
      Object.assign(outSp, { x: ROW_X, y: y + 20 });
      this.addChild(head);
      this.addChild(name);
      this.addChild(melds);
      this.addChild(outSp);
      return { head, name, melds, outSp, outList: [] };
    });
    this.touchEnabled = true;
    this.touchChildren = false;
    this.visible = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, () => (this.visible = false), this);
  }

  /** The cards a seat has played this deal, in order (empty for a seat out of range). */
  outList(seat: number): number[] {
    return this.rows[seat]?.outList ?? [];
  }

  /** A seat plays a card: it joins the end of the seat's row. */
  outOneCard(seat: number, code: number): void {
    this.rows[seat]?.outList.push(code);
  }

  /** A peng or gang took a seat's played card: the row's last card goes when it is that card; true when it went. */
  touchAwayOneCard(seat: number, code: number): boolean {
    const list = this.rows[seat]?.outList;
    if (!list?.length || list[list.length - 1] !== code) return false;
    list.pop();
    return true;
  }

  /** A new deal: every row's played cards go and the panel closes. */
  continueReset(): void {
    for (const r of this.rows) r.outList.length = 0;
    this.visible = false;
  }

  /** A row's played cards stand after its melds, 30 points on (at the melds' place while there are none). */
  adjustOutPos(seat: number): void {
    const row = this.rows[seat];
    if (row) row.outSp.x = ROW_X + (row.melds.deskWidth > 0 ? row.melds.deskWidth + MELD_GAP : 0);
  }

  /** Opens the panel on the rows by seat, each with the cards it has played (its own by default). */
  show(rows: readonly RecordRow[]): void {
    rows.forEach((r, s) => {
      const row = this.rows[s];
      if (!row) return;
      row.head.setHeadOrDefault(r.headUrl, ROW_HEAD.size, ROW_HEAD.size);
      row.name.text = r.name;
      row.melds.setKindGroups(r.melds);
      row.outSp.setGroups((r.played ?? row.outList).map((c) => [c]));
      this.adjustOutPos(s);
    });
    this.visible = true;
  }
}
