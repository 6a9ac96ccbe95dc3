// The panel of the winning tiles on the blood-battle table. In the ting choice it is filled for the
// discard the player raised and a tap on it discards that tile with ting; in ting it shows the
// winning tiles kept from the ting discard, and any touch on it closes it.
import type { DisplayObject } from "../../engine/display";
import { ListenPanel } from "../common/mahjong/table/ListenPanel";
import type { MahjongTableKit } from "../common/mahjong/table/TableKit";

/** What the panel asks of the table it lies on. */
export interface TingPanelTable {
  /** how many of each tile the local player has seen */
  seenTiles(): ReadonlyMap<number, number>;
  /** The own hand discards its tile at a place (-1 the drawn tile) with ting. */
  discardAt(place: number): void;
  /** The panel goes (and its cancel buttons with it). */
  addTingUI(on: boolean): void;
}

export class TingUI extends ListenPanel {
  /** the table the panel lies on, once it is built */
  table: TingPanelTable | null = null;
  /** the discard whose winning tiles are shown (0 at first) */
  curCard = 0;
  /** where that tile stands in the own hand: its index among the standing tiles, -1 for the drawn tile */
  curChoice = -1;
  /** the winning tiles shown */
  numArr: number[] = [];
  /** showing the winning tiles in ting, where a touch closes the panel instead of discarding */
  viewing = false;

  constructor(kit: MahjongTableKit, cancel: () => void, close: () => void) {
    let self: TingUI | null = null;
    super(kit, cancel, () => (self ? self.closeFunc() : close()));
    self = this;
  }

  /** The winning tiles of a discard at a place of the own hand, for the ting choice. */
  setCardArr(tile: number, winners: readonly number[], place: number): void {
    this.curCard = tile;
    this.curChoice = place;
    this.numArr = [...winners];
    this.viewing = false;
    this.show(winners, this.table?.seenTiles() ?? new Map());
  }

  /** The plates under the counts of the tiles shown. */
  get imgArr(): DisplayObject[] {
    const rows = [...this.items.$children, ...this.chatingRow.$children];
    return rows.flatMap((item) => (item as { $children?: DisplayObject[] }).$children ?? []).filter((c) => c.name === "countBack");
  }

  /** The counts of the tiles shown, from what the local player has seen now. */
  updata(): void {
    if (!this.visible || !this.numArr.length) return;
    this.show(this.numArr, this.table?.seenTiles() ?? new Map(), this.qxtBtn.visible);
  }

  /** A tap in the ting choice: the tile shown for is discarded with ting. */
  chupai(): void {
    if (this.viewing || !this.numArr.length) return;
    this.table?.discardAt(this.curChoice);
  }

  /** In ting: the panel shows the winning tiles kept from the ting discard, and a touch closes it. */
  addFunc(winners: readonly number[] = this.numArr): void {
    this.numArr = [...winners];
    this.viewing = true;
  }

  /** The panel closes. */
  closeFunc(): void {
    this.viewing = false;
    if (this.table) this.table.addTingUI(false);
    else this.hide();
  }
}
