// A room's final result with a details page: the shown page (`showContain`, the picture a share
// sends), the details page (`detailContain`) that fades in over it and out again on a tap on its
// back, a guarded share, and the clean-up of both. A game lays out its own page, players and
// buttons; it gives the details box and the grid its rows stand on.
import { Container, Shape } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Group, Image, Scroller } from "../../../../engine/ui";
import { Common } from "../../../../hall/platform/Common";
import { BaseUI } from "../../shell/BaseUI";
import { DetailFade } from "../../shell/result/DetailFade";
import { TapGuard } from "../../shell/result/ShareGuard";
import { label } from "./GameUser";

/** The details page's back: a rounded box, tapped to close the page. */
export interface DetailBox {
  x: number;
  y: number;
  width: number;
  height: number;
  alpha: number;
}

/** A picture's place and size. */
export interface PictureBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the detail rows stand: the first cell's place, the steps between cells and rows, a cell's width. */
export interface DetailGrid {
  x: number;
  y: number;
  dx: number;
  dy: number;
  width: number;
  /** Font size of the title row's cells (the other rows use 18). */
  titleSize: number;
  /** When set, the rows below the title scroll in a list at this y and this high, `dy` apart (every round stays reachable). */
  list?: { y: number; height: number };
}

export interface DetailRow {
  title?: boolean;
  cells: readonly (number | string)[];
}

export class DetailedFinal extends BaseUI {
  readonly showContain = new Container();
  readonly detailContain = new Container();
  readonly shareGuard: TapGuard;
  readonly detail: DetailFade;
  readonly scroller = new Scroller();
  readonly dataGroup = new Group();

  constructor(lightView: boolean, shareGuardMs: number, detailFadeMs: number) {
    super(lightView);
    this.name = "totalJiesuan";
    this.showContain.name = "showContain";
    this.shareGuard = new TapGuard(shareGuardMs);
    this.detail = new DetailFade(this.detailContain, detailFadeMs);
  }

  /** The veil over the whole stage, and on the shown page the game's result panel and final banner. */
  protected buildBackdrop(prefix: string, stage: { width: number; height: number }, panel: PictureBox, banner: PictureBox): void {
    const veil = new Shape();
    veil.graphics.beginFill(0x000000, 0.6);
    veil.graphics.drawRect(0, 0, stage.width, stage.height);
    veil.graphics.endFill();
    veil.touchEnabled = true;
    this.addChild(veil);
    for (const [key, box] of [["result_panel", panel], ["result_final", banner]] as const) {
      const img = new Image(`${prefix}${key}`);
      Object.assign(img, { width: box.width, height: box.height, x: box.x, y: box.y });
      this.showContain.addChild(img);
    }
  }

  /** Fills the details page (hidden until shown) with its back and the rows, title row first. */
  protected buildDetail(box: DetailBox, grid: DetailGrid, rows: readonly DetailRow[]): void {
    const d = this.detailContain;
    d.name = "detailContain";
    d.visible = false;
    const back = new Shape();
    back.name = "backImg";
    back.graphics.beginFill(0x0b1530, box.alpha);
    back.graphics.drawRoundRect(box.x, box.y, box.width, box.height, 20);
    back.graphics.endFill();
    back.touchEnabled = true;
    back.addEventListener(TouchEvent.TOUCH_TAP, () => this.HideDetail(), this);
    d.addChild(back);
    const list = grid.list;
    const listed = list !== undefined;
    const titled = rows.length > 0 && !!rows[0]!.title;
    rows.forEach((r, i) => {
      const inList = listed && !(titled && i === 0);
      r.cells.forEach((v, col) => {
        const l = label(String(v), r.title ? grid.titleSize : 18, r.title ? 0xffe27a : 0xffffff, !!r.title);
        l.x = grid.x + col * grid.dx - (inList ? grid.x : 0);
        l.y = inList ? (i - (titled ? 1 : 0)) * grid.dy : grid.y + i * grid.dy;
        l.width = grid.width;
        (inList ? this.dataGroup : d).addChild(l);
      });
    });
    if (!list) return;
    const count = rows.length - (titled ? 1 : 0);
    this.dataGroup.name = "dataGroup";
    this.dataGroup.width = box.width - (grid.x - box.x);
    this.dataGroup.height = Math.max(0, count * grid.dy - (grid.dy - 30));
    this.scroller.name = "scroller";
    this.scroller.viewport = this.dataGroup;
    this.scroller.x = grid.x;
    this.scroller.y = list.y;
    this.scroller.width = this.dataGroup.width;
    this.scroller.height = list.height;
    // A tap on the list closes the page as one on its back does (a drag scrolls and taps nothing).
    this.scroller.addEventListener(TouchEvent.TOUCH_TAP, () => this.HideDetail(), this);
    d.addChild(this.scroller);
  }

  ShowDetail(): void {
    this.detail.show();
  }

  HideDetail(): void {
    this.detail.hide();
  }

  /** A detail fade is running. */
  get detailMoving(): boolean {
    return this.detail.moving;
  }

  OnClickShare(): void {
    if (!this.shareGuard.pass()) return;
    Common.weixinShareImage(this.showContain, 1);
  }

  override dispose(): void {
    this.shareGuard.dispose();
    this.detail.dispose();
    this.removeFromParent();
    super.dispose();
  }
}
