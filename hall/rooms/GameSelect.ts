// The game selection screen of room creation: every listed game as a tile with a tick, at least
// one and at most nine ticked; closing stores the ticked games as the kept games.
import { TouchEvent } from "../../engine/stage";
import type { Button } from "../../engine/ui";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { GameList } from "../games/GameList";
import { GameLoader } from "../games/download/GameLoader";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { GameSelectView } from "./GameSelectView";
import { OpenRoomShared } from "./OpenRoomShared";

export class GameSelect extends SkinnedScreen {
  static override skinParts = ["closeBtn"];
  readonly maxSltNum = 9;
  /**
   * The games offered, as opposed to selectArr, which holds those ticked when the picker is
   * filled.
   */
  gameArr: string[] = [];
  selectArr: string[] = [];
  gameSelectView: GameSelectView | null = null;
  closeBtn: Button | null = null;

  constructor() {
    super(viewPage.gameSelect);
    this.name = "GameSelect";
    this.useSkin("main.GameSelectSkin");
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    this.touchChildren = true;
    // Keeps the loader's order and leaves out ids with no entry in GameList.
    this.gameArr = GameLoader.getInstance().getListGame().filter((id) => GameList.some((e) => e.gameid === id));
    const given = (this.proxyInfo?.baseData as { data?: unknown } | undefined)?.data;
    // A selection handed in by the opener wins, even an empty one, and its ids become strings to
    // match the game ids. Otherwise the first eight games are ticked, one short of the limit of
    // nine.
    this.selectArr = Array.isArray(given) ? given.map(String) : this.gameArr.slice(0, 8);
    if (!this.gameSelectView) {
      // The position given here is provisional, since placePicker sets it below. The picker is
      // created once and filled again on later wakeups.
      const v = new GameSelectView(26, 26, 860, 420);
      this.gameSelectView = v;
      this.addChild(v);
      v.addGames(this.gameArr, this.selectArr, this.maxSltNum, 1);
    } else this.gameSelectView.addGames(this.gameArr, this.selectArr, this.maxSltNum, 1);
    this.placePicker();
  }

  private placePicker(): void {
    const v = this.gameSelectView;
    if (!v) return;
    // Before a layout is known the 960 x 540 design is assumed. A picker of 860 x 420 then stands
    // at x 50 and y 270 + 30 - 210 = 90, which is 30 below centre.
    const w = this.layoutData?.sceneWidth ?? 960;
    const h = this.layoutData?.sceneHeight ?? 540;
    v.x = Math.floor((w - v.width) / 2);
    v.y = Math.floor(h / 2 + 30 - v.height / 2);
  }

  /**
   * Placed again after the base class has handled the resize, so that the centring follows the new
   * scene size.
   */
  override onResize(e?: unknown): void {
    super.onResize(e);
    this.placePicker();
  }

  override addEvent(): void {
    if (this.addEventOK) return;
    super.addEvent();
    this.closeBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.closeBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
  }

  private onClose(): void {
    // The ticks are read before close, because disposing the screen also drops the picker that
    // holds them.
    if (this.gameSelectView) OpenRoomShared.saveSelectGames(this.gameSelectView.getSelectGameArr());
    this.close();
  }

  /**
   * Going back takes the same path as the close button, so the selection is stored either way.
   */
  override backFunc(): void {
    this.onClose();
  }

  override dispose(): void {
    if (!this.isInit) return;
    super.dispose();
    this.gameSelectView?.dispose();
    this.gameSelectView = null;
  }
}

ViewConfig.registerScreen(viewPage.gameSelect, GameSelect);
