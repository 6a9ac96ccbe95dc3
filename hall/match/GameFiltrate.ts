// The game filter of the match lists: game tiles the player unticks to hide those games' matches
// (the hidden ids kept in storage, one key per list), or, in pick mode, the one game of a new match.
import { TouchEvent } from "../../engine/stage";
import { Common } from "../platform/Common";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { GameSelectView } from "../rooms/GameSelectView";

export class GameFiltrate extends BaseComponent {
  static override readonly CLOSE = "CLOSE";
  static readonly FILTRATE_KEY = "FILTRATE_KEY";
  static readonly ZJ_FILTRATE_KEY = "ZJ_FILTRATE_KEY";
  static override skinParts = ["closeGroup", "titleLabel"];
  gameArr: string[] = [];
  selectArr: string[] = [];
  picker: GameSelectView | null = null;
  private pending: [string[], string[], number, ((id: string) => void) | null] | null = null;

  static getFiltrateGame(key: string): string[] {
    const text = Common.getItem(key);
    return text ? String(text).split(",").filter((s) => s !== "") : [];
  }

  static saveFiltrateGame(key: string, ids: string[] | null | undefined): void {
    if (!ids) return;
    Common.setItem(key, ids.join(","));
  }

  constructor() {
    super("match.GameFiltrateSkin");
    this.name = "GameFiltrate";
  }

  protected override onComplete(): void {
    this.getPart("closeGroup")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(GameFiltrate.CLOSE), this);
    if (this.pending) this.refresh(...this.pending);
  }

  override refresh(games: string[] = [], hidden: string[] = [], mode = 0, pick: ((id: string) => void) | null = null): void {
    this.pending = [games, hidden, mode, pick];
    if (!this.layoutComplete) return;
    this.pending = null;
    this.gameArr = games.slice();
    this.selectArr = mode === 0 ? games.filter((g) => !hidden.includes(g)) : [];
    const title = this.getPart("titleLabel");
    if (title) title.visible = mode === 0;
    if (!this.picker) {
      this.picker = new GameSelectView(26, 26, 860, 420);
      this.addChild(this.picker);
      this.placePicker();
    }
    this.picker.addGames(this.gameArr, this.selectArr, mode === 0 ? 0 : 1);
    this.picker.setSltCallFun(pick);
  }

  /** The tiles centred, 30 points below the middle of the scene. */
  private placePicker(): void {
    if (!this.picker) return;
    this.picker.x = (this.width - 860) / 2;
    this.picker.y = (this.height - 420) / 2 + 30;
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    this.placePicker();
  }

  /** The offered games not ticked now, in their order. */
  getFiltrateArr(): string[] {
    if (!this.picker) return [];
    const ticked = this.picker.getSelectGameArr();
    return this.gameArr.filter((g) => !ticked.includes(g));
  }

  override dispose(): void {
    this.picker?.dispose();
    this.picker = null;
    this.removeFromParent();
    super.dispose();
  }
}
