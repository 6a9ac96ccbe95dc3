// One table tile of the free-field lobby: the table, its number, the in-play mark, and four chair
// places that show the seated player's head and name or a join button.
import { Container } from "../../engine/display/Container";
import { BitmapLabel } from "../../engine/ui/components/BitmapLabel";
import { Image } from "../../engine/ui/components/Image";
import { BaseFun } from "../platform/BaseFun";
import { RoomPlayerInfo } from "../platform/widgets/RoomPlayerInfo";

/** A player at a chair; `UID` 0 marks a chair that was left. */
export interface TablePlayer {
  UID: number;
  NickName: string;
  FaceUrl: string;
}

export interface TableEntry {
  kindID: number | string;
  /** The table's room number as five-digit text. */
  roomID: string;
  status: number;
  /** The table number from 0. */
  id: number;
  /** By chair index. */
  players: (TablePlayer | undefined)[];
  joinTableCall: ((entry: TableEntry, chair: number) => void) | null;
}

export const TILE_SIZE = 300;
/** Chair places: where a seated player stands, and where the join button does. */
const SEATED: [number, number][] = [[125, 213], [230, 103], [125, 3], [23, 103]];
const JOIN_AT: [number, number][] = [[120, 210], [225, 100], [120, 0], [18, 100]];
export const playerNum = 4;

/** A chair holds a player unless it is empty or was left. */
export const seated = (p: TablePlayer | undefined): boolean => !!p && p.UID !== 0;

export class FreeFiledItem extends Container {
  readonly table = new Image("clupT_json.gameTableB");
  readonly numBk = new Image("clupT_json.gameTableNumBk");
  readonly numLabel = new BitmapLabel();
  readonly gamingIcon = new Image("playCasuallyT_json.gamingIcon");
  readonly chairs: (RoomPlayerInfo | undefined)[] = [];
  entry: TableEntry | null = null;

  constructor() {
    super();
    this.name = "FreeFiledItem";
    this.width = this.height = TILE_SIZE;
    Object.assign(this.table, { x: 35, y: 15 });
    Object.assign(this.numBk, { x: 128, y: 108, width: 39, height: 39 });
    Object.assign(this.numLabel, { x: 129, y: 120, width: 40, height: 20, scaleX: 0.9, scaleY: 0.9, textAlign: "center", font: "ddzRuleNum_fnt", touchEnabled: false });
    Object.assign(this.gamingIcon, { x: 118, y: 155 });
    for (const d of [this.table, this.numBk, this.numLabel, this.gamingIcon]) this.addChild(d);
  }

  setEntry(entry: TableEntry): void {
    this.entry = entry;
    this.dataChanged();
  }

  dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    const join = e.joinTableCall;
    this.numLabel.text = String(e.id + 1);
    const count = Math.min(playerNum, BaseFun.getGameMaxNum(String(e.kindID)) || playerNum);
    let free = false;
    for (let chair = 0; chair < count; chair++) {
      let cell = this.chairs[chair];
      if (!cell) {
        this.chairs[chair] = cell = new RoomPlayerInfo();
        cell.name = `chair${chair}`;
        this.addChild(cell);
      }
      cell.visible = true;
      const p = e.players[chair];
      if (seated(p)) {
        cell.setJoinState(false);
        cell.refresh(p!.NickName, null, false, p!.FaceUrl, 3);
        [cell.x, cell.y] = SEATED[chair]!;
      } else {
        free = true;
        cell.setJoinState(true, () => join?.(e, chair));
        [cell.x, cell.y] = JOIN_AT[chair]!;
      }
    }
    for (const cell of this.chairs.slice(count)) if (cell) cell.visible = false;
    this.gamingIcon.visible = !free;
  }

  dispose(): void {
    for (const c of this.chairs) c?.dispose();
    this.chairs.length = 0;
    this.entry = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
