// The club match form's game picker: one 126 by 42 cell per catalogue game of the ids it is given,
// five to a row, inside a scroller of the given width and at most 205 high; the chosen game's cell
// has the selected background. `getW`/`getH` give its extent, by which the form tells taps outside.
import { Container } from "../../engine/display/Container";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { Group } from "../../engine/ui/components/Group";
import type { Image } from "../../engine/ui/components/Image";
import { Scroller } from "../../engine/ui/components/Scroller";
import { findGame } from "../games/GameList";
import { BaseFun } from "../platform/BaseFun";
import { hitArea, image } from "../platform/widgets/RoomPlayerInfo";
import { fitPicture } from "../rooms/pictures";

export const CELL_W = 126;
export const CELL_H = 42;
export const PICKER_MAX_H = 205;
const CELL_BK = "clubCreateGCT_json.DDNameBk";
const CELL_SLT_BK = "clubCreateGCT_json.DDNameSltBk";

interface Cell {
  id: string;
  bk: Image;
  state: number;
}

export class ClubGameList extends Container {
  readonly scroller = new Scroller();
  readonly content = new Group();
  /** Hears a tapped cell's game id and name. */
  sltCallFun: (id: string, name: string) => void = () => {};
  private cells: Cell[] = [];
  private width_ = 0;

  constructor() {
    super();
    this.name = "gamePicker";
    this.scroller.viewport = this.content;
    this.scroller.bounces = false;
    this.scroller.scrollPolicyH = "off";
    this.addChild(this.scroller);
  }

  show(width = 630, ids: readonly string[]): void {
    this.content.removeChildren();
    this.cells = [];
    this.width_ = width;
    const perRow = Math.max(1, Math.floor(width / CELL_W));
    ids.filter((id) => findGame(id)).forEach((id, i) => {
      const cell = new Container();
      cell.name = "game_" + id;
      cell.x = (i % perRow) * CELL_W;
      cell.y = Math.floor(i / perRow) * CELL_H;
      const bk = image(CELL_BK, 0, 0, CELL_W, CELL_H);
      cell.addChild(hitArea(CELL_W, CELL_H));
      cell.addChild(bk);
      const icon = image("", 20, 2, 86, 38);
      fitPicture(icon, BaseFun.getGameIcon(id), 20, 2, 86, 38);
      cell.addChild(icon);
      cell.touchEnabled = true;
      cell.touchChildren = false;
      cell.addEventListener(TouchEvent.TOUCH_TAP, () => this.sltCallFun(id, findGame(id)?.gameName ?? ""), this);
      this.content.addChild(cell);
      this.cells.push({ id, bk, state: 0 });
    });
    const rows = Math.ceil(this.cells.length / perRow);
    this.content.width = Math.min(this.cells.length, perRow) * CELL_W;
    this.content.height = rows * CELL_H;
    this.scroller.width = width;
    this.scroller.height = this.getH();
  }

  /** Marks the cell of `id` selected and every other one not. */
  refState(id: string): void {
    for (const c of this.cells) {
      c.state = c.id === id ? 1 : 0;
      c.bk.source = c.state ? CELL_SLT_BK : CELL_BK;
    }
  }

  selectedId(): string {
    return this.cells.find((c) => c.state === 1)?.id ?? "";
  }

  getW(): number {
    return Math.min(this.cells.length * CELL_W, this.width_);
  }

  getH(): number {
    if (this.width_ === 0) return 0;
    const perRow = Math.max(1, Math.floor(this.width_ / CELL_W));
    return Math.min(Math.ceil(this.cells.length / perRow) * CELL_H, PICKER_MAX_H);
  }

  /** The stage point lies inside the picker's extent. */
  holds(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(stageX, stageY);
    return p.x >= 0 && p.y >= 0 && p.x < this.getW() && p.y < this.getH();
  }

  dispose(): void {
    this.removeFromParent();
    this.removeChildren();
    this.cells = [];
  }
}
