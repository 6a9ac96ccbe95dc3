// The game picker: a scrolling grid of game tiles with ticks, within optional limits of how many
// may be ticked. The room creation screen's game selection uses it, and so do the match screens'
// game filters. Tiles are recycled, so each tile's tick lives in its item.
import { Scroller, List, ItemRenderer, type Image } from "../../engine/ui";
import { TouchEvent } from "../../engine/stage";
import { GameList } from "../games/GameList";
import { BaseFun } from "../platform/BaseFun";
import { GameData } from "../platform/GameData";
import { showTip } from "../platform/tipSeam";
import { selectTileParts, TICK_OVERHANG } from "./GameBtnItem";
import { centrePicture } from "./pictures";

export interface SelectGameItem {
  gameid: string;
  gameIndex: number;
  isSelect: boolean;
  callFun: (item: SelectGameItem, renderer: SelectGameItemRenderer) => void;
}

/** A game whose first cost row costs nothing carries the free tag; one without any row carries none. */
export function selectFreeTag(gameId: string): boolean {
  const row = GameData.Instance.gameCostData.find((r) => r.kindID === Number(gameId));
  return !!row && row.costVal === 0;
}

export class SelectGameItemRenderer extends ItemRenderer {
  readonly gameBtn: Image;
  readonly gameImg: Image;
  readonly selectGou: Image;
  readonly cornerIcon: Image;

  constructor() {
    super();
    ({ gameBtn: this.gameBtn, gameImg: this.gameImg, selectGou: this.selectGou, cornerIcon: this.cornerIcon } = selectTileParts(this));
    this.gameBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get isSelect(): boolean {
    return this.selectGou.visible;
  }
  set isSelect(v: boolean) {
    this.selectGou.visible = !!v;
    const d = this.data as SelectGameItem | null;
    if (d) d.isSelect = !!v;
  }

  protected override dataChanged(): void {
    const d = this.data as SelectGameItem | null;
    if (!d) return;
    const pic = d.gameid === "129" ? "gameIconT_json.dstIcon" : BaseFun.getGameIcon(d.gameid);
    centrePicture(this.gameImg, pic, 75, 26);
    this.cornerIcon.visible = selectFreeTag(d.gameid);
    this.selectGou.visible = !!d.isSelect;
  }

  private onTap(): void {
    const d = this.data as SelectGameItem | null;
    if (!d) return;
    this.isSelect = !this.isSelect;
    d.callFun(d, this);
  }
}

export class GameSelectView extends Scroller {
  minSltNum = 0;
  maxSltNum = 0;
  sltFun: ((gameId: string) => void) | null = null;
  readonly list = new List();
  private items: SelectGameItem[] = [];

  constructor(hGap: number, vGap: number, w: number, h: number) {
    super();
    this.name = "GameSelectView";
    this.width = w;
    this.height = h;
    this.list.name = "selectList";
    // the last column's tick reaches past its tile: the gaps give way so that it stays in view
    const columns = Math.max(1, Math.floor((w + hGap) / (150 + hGap)));
    const gap = columns > 1 ? Math.max(0, Math.min(hGap, Math.floor((w - TICK_OVERHANG - columns * 150) / (columns - 1)))) : hGap;
    this.list.setLayoutDef({ type: "tile", horizontalGap: gap, verticalGap: vGap, requestedColumnCount: columns });
    this.list.itemRenderer = SelectGameItemRenderer;
    this.viewport = this.list;
  }

  addGames(ids: string[] | null | undefined, ticked: string[] | null | undefined, max = 0, min = 0): void {
    if (!ids || ids.length === 0) return;
    this.maxSltNum = max;
    this.minSltNum = min;
    const on = new Set((ticked ?? []).map(String));
    this.items = ids.map((id) => ({
      gameid: String(id),
      gameIndex: Math.max(0, GameList.findIndex((e) => e.gameid === String(id))),
      isSelect: on.has(String(id)),
      callFun: (item, r) => this.sltCallBack(item, r),
    }));
    this.list.dataProvider = this.items;
  }

  setSltCallFun(fn: ((gameId: string) => void) | null): void {
    this.sltFun = fn;
  }

  getSelectGameNum(): number {
    return this.items.filter((i) => i.isSelect).length;
  }

  getSelectGameArr(): string[] {
    return this.items.filter((i) => i.isSelect).map((i) => i.gameid);
  }

  /** A tile's tick changed: it is undone (with a tip) when it breaks a limit. */
  private sltCallBack(item: SelectGameItem, r: SelectGameItemRenderer): void {
    if (this.maxSltNum === 0) return;
    const n = this.getSelectGameNum();
    if (n < this.minSltNum) {
      r.isSelect = true;
      showTip("最少保留" + this.minSltNum + "款游戏");
      return;
    }
    if (n > this.maxSltNum) {
      r.isSelect = false;
      showTip("最多选择" + this.maxSltNum + "款游戏");
      return;
    }
    void item;
    this.sltFun?.(item.gameid);
  }

  dispose(): void {
    this.list.dataProvider = null;
    this.items = [];
    this.sltFun = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
