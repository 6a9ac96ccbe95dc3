// The club match form's game picker: one 126 by 42 cell (`ClubGameListStyle`) per catalogue game
// of the ids it is given, five to a row, inside a scroller of the given width and at most 205
// high; the chosen game's cell has the selected background. `getW`/`getH` give its extent, by
// which the form tells taps outside.
import { Container } from "../../engine/display/Container";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { Group } from "../../engine/ui/components/Group";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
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

/** One entry of the picker: the game's name and id, and whether it is the chosen one. */
export interface GameEntry {
  name: string;
  id: string;
  /** 1 selected, 0 not. */
  state: number;
}

/** One game of the picker: its background (selected or not) and its icon centred on it. */
export class ClubGameListStyle extends ItemRenderer {
  readonly bk = image(CELL_BK, 0, 0, CELL_W, CELL_H);
  readonly icon = image("", 20, 2, 86, 38);

  constructor() {
    super();
    this.width = CELL_W;
    this.height = CELL_H;
    this.addChild(hitArea(CELL_W, CELL_H));
    this.addChild(this.bk);
    this.addChild(this.icon);
    this.touchChildren = false;
  }

  get entry(): GameEntry | null {
    return (this.data as GameEntry | null) ?? null;
  }

  protected override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    this.name = "game_" + e.id;
    fitPicture(this.icon, BaseFun.getGameIcon(e.id), 20, 2, 86, 38);
    this.refState(0);
  }

  /** Sets the entry's state and the background that shows it. */
  refState(state: number): void {
    const e = this.entry;
    if (e) e.state = state;
    this.bk.source = state === 1 ? CELL_SLT_BK : CELL_BK;
  }
}

export class ClubGameList extends Container {
  readonly scroller = new Scroller();
  readonly content = new Group();
  /** Hears a tapped cell's game id and name. */
  sltCallFun: (id: string, name: string) => void = () => {};
  private cells: ClubGameListStyle[] = [];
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
      const cell = new ClubGameListStyle();
      cell.data = { name: findGame(id)?.gameName ?? "", id, state: 0 };
      cell.x = (i % perRow) * CELL_W;
      cell.y = Math.floor(i / perRow) * CELL_H;
      cell.addEventListener(TouchEvent.TOUCH_TAP, () => this.sltCallFun(id, cell.entry?.name ?? ""), this);
      this.content.addChild(cell);
      this.cells.push(cell);
    });
    const rows = Math.ceil(this.cells.length / perRow);
    this.content.width = Math.min(this.cells.length, perRow) * CELL_W;
    this.content.height = rows * CELL_H;
    this.scroller.width = width;
    this.scroller.height = this.getH();
  }

  /** Marks the cell of `id` selected and every other one not. */
  refState(id: string): void {
    for (const c of this.cells) c.refState(c.entry?.id === id ? 1 : 0);
  }

  selectedId(): string {
    return this.cells.find((c) => c.entry?.state === 1)?.entry?.id ?? "";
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
