// One table slot of the club room, 300 by 300: the table picture, its number, the status label,
// a player cell per seat (join icons on free seats) and the set button for those whose post allows
// it. Cells are made once and reused for whatever record the slot shows next.
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { BitmapLabel } from "../../engine/ui/components/BitmapLabel";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { BaseFun } from "../platform/BaseFun";
import { hitArea, image, label, RoomPlayerInfo } from "../platform/widgets/RoomPlayerInfo";
import { canSet, seatCount, seatPositions, shownKind, slotLabel, type TableEntry } from "./clubTables";

export const SLOT_SIZE = 300;

/**
 * The handlers travel on the record itself and are all optional, so a slot needs no reference to
 * its owner and a missing one makes the tap do nothing.
 */
export interface SlotHandlers {
  joinTableCall?: (r: TableEntry, seat: number) => void;
  setTableCall?: (r: TableEntry) => void;
  clickCall?: (r: TableEntry) => void;
}

export type SlotEntry = TableEntry & SlotHandlers;

export class ClubMsgRender extends ItemRenderer {
  readonly table = image("clupT_json.gameTableB", 0, 0, SLOT_SIZE, SLOT_SIZE);
  readonly numBk = image("clupT_json.gameTableNumBk", 126, 98, 48, 48);
  readonly num = new BitmapLabel();
  readonly statusLb = label(18, 0xffffff, 190, 64, 55, 148, "center");
  readonly setBtn = image("clupT_json.gameTableSet", 236, 236, 56, 56);
  readonly cells: RoomPlayerInfo[] = [];
  /**
   * Once set, dataChanged does nothing, so no new cells are made after the old ones are released.
   */
  private disposed = false;

  constructor() {
    super();
    this.width = this.height = SLOT_SIZE;
    this.addChild(hitArea(SLOT_SIZE, SLOT_SIZE));
    this.num.font = "ddzRuleNum_fnt";
    this.num.width = 48;
    this.num.x = 126;
    this.num.y = 106;
    this.num.textAlign = "center";
    this.statusLb.lineSpacing = 2;
    this.setBtn.name = "setBtn";
    this.setBtn.touchEnabled = true;
    for (const c of [this.table, this.numBk, this.num, this.statusLb, this.setBtn]) this.addChild(c);
    this.setBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onSet, this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get entry(): SlotEntry | null {
    return (this.data as SlotEntry | null) ?? null;
  }

  private onSet(e: TouchEvent): void {
    // Without this the tap would bubble up to onTap and fire clickCall as well.
    e.stopPropagation();
    const r = this.entry;
    if (r) r.setTableCall?.(r);
  }

  private onTap(e: TouchEvent): void {
    // A free seat's join icon is the seat's, not the slot's.
    if ((e.target as { name?: string } | null)?.name === "joinIcon") return;
    const r = this.entry;
    if (r) r.clickCall?.(r);
  }

  protected override dataChanged(): void {
    const r = this.entry;
    if (!r || this.disposed) return;
    this.name = "slot_" + r.sort;
    // sort counts from 0: the slot with sort 0 shows number 1.
    this.num.text = String(r.sort + 1);
    this.setBtn.visible = canSet(r) && !r.match;
    // Status -1 is a slot with no table set: cells from an earlier record are hidden but kept, and
    // the return leaves kindID and needNum of the record untouched.
    if (r.status === -1) {
      for (const c of this.cells) c.visible = false;
      this.statusLb.text = r.match ? String(r.Title ?? "") : "未设置";
      return;
    }
    // Written back to the record before the name look-up below reads it.
    r.kindID = shownKind(r);
    this.statusLb.text = slotLabel(r, BaseFun.getGameName(String(r.kindID)));
    const count = seatCount(r, (k) => BaseFun.getGameMaxNum(String(k)), (rule, key) => BaseFun.parseExtractStr(rule, key));
    // The seat count is stored on the record too, where code holding the entry can read it.
    r.needNum = count;
    const pos = seatPositions(count);
    pos.forEach(([x, y], seat) => {
      // A cell is made the first time its seat is needed: a slot that shows 4 seats, then 2, then
      // 4 again makes four cells in all.
      const cell = (this.cells[seat] ??= this.addChild(new RoomPlayerInfo()));
      cell.name = `seat${seat}`;
      cell.visible = true;
      // A missing player list and an empty place in it both count as a free seat.
      const p = r.players?.[seat] ?? null;
      if (p) {
        cell.setJoinState(false);
        cell.refresh(p.NickName, null, false, String(p.FaceURL ?? ""), 3);
        cell.x = x;
        cell.y = y;
      } else {
        // The handler is set anew on each pass, since a reused cell would otherwise still join the
        // table of the record shown before.
        cell.setJoinState(true, () => r.joinTableCall?.(r, seat));
        // A free seat sits 5 left and 3 up from the seat's point: 100, 50 becomes 95, 47.
        cell.x = x - 5;
        cell.y = y - 3;
      }
    });
    // Hides cells left over from a bigger table: with 4 cells and 2 positions, cells 2 and 3 go.
    for (let i = pos.length; i < this.cells.length; i++) this.cells[i].visible = false;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.setBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onSet, this);
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    for (const c of this.cells) c.dispose();
    this.cells.length = 0;
  }
}
