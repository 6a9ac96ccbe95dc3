// A seat's hand row on this table: the table's own, with the moves of a tile between the hand and
// the drawn-tile place, the darkening that stays on for tiles added later, the calling flags and
// the raised tiles under the names this game's scene calls them by.
import type { CCard } from "../common/mahjong/table/CCard";
import { CCardsGroup as HandRow } from "../common/mahjong/table/CCardsGroup";

/** The bouncing flag over each hand tile whose discard gives ting, while that discard is chosen. */
export const TING_FLAG = "tvo_hhmj_tingFlag";
const TING_FLAG_Y = -26;

export class CCardsGroup extends HandRow {
  private flagged: number[] = [];

  /** The last hand tile becomes the drawn tile (any drawn tile goes first). */
  RemoveHandToCur(): void {
    this.RemoveHandleToCur();
  }

  /** The drawn tile goes into the hand. */
  RemoveCurToHand(): void {
    this.RemoveCurToHandle();
  }

  /** While the darkening is in force, tiles added later are darkened too. */
  override AddCards(tiles: readonly number[], sort = true): void {
    super.AddCards(tiles, sort);
    if (this.isShowBlack) this.ShowCardsBlack();
  }

  /** Darkens the hand tiles, and the drawn tile, whose bytes are listed. */
  ShowBlackByCard(tiles: readonly number[]): void {
    for (const c of this.tilesShown()) if (tiles.includes(c.cardVal)) c.showBlack(68, 104, 0.25);
  }

  /** The bytes of the raised tiles in row order, then the drawn tile's when it is raised. */
  GetSelectedCards(): number[] {
    return this.tilesShown().filter((c) => c.selected).map((c) => c.cardVal);
  }

  /** Flags every hand tile (and the drawn tile) of each listed byte. */
  SetCardsTingFlag(tiles: readonly number[]): void {
    for (const t of tiles) if (!this.flagged.includes(t)) this.flagged.push(t);
    this.drawTingFlags();
  }

  SetCardTingFlag(tile: number): void {
    this.SetCardsTingFlag([tile]);
  }

  /** Stops and takes off every flag. */
  HideCardsTingFlag(): void {
    this.flagged = [];
    this.drawTingFlags();
  }

  /** the row tiles in order, then the drawn tile */
  private tilesShown(): CCard[] {
    const cur = this.curCard;
    return cur ? [...this.cardShowArr, cur] : this.cardShowArr;
  }

  /** Each flagged tile carries its flag bouncing 20 points up and down in 500 ms each way. */
  private drawTingFlags(): void {
    for (const c of this.tilesShown()) c.setTingFlag(this.flagged.includes(c.cardVal), { picture: TING_FLAG, y: TING_FLAG_Y, centred: true, bounce: 20 });
  }
}
