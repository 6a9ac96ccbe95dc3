// The long-card total result (TotalResultWindow), a window of the game's window layer: the shared final
// result (players ranked by their totals, the big winner marked, leaving and sharing), with a details button that fades in a list of
// every deal's scores, one line of 50 points a deal in a scroller as high as the deals (at most 380),
// closed by a tap on its back.
import { Ease, Tween } from "../../engine/core";
import { Container, Shape, type DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Group, Scroller } from "../../engine/ui";
import { label } from "../common/doudizhu/views/GameUser";
import { textButton } from "../common/doudizhu/views/results";
import { LongCardTotal } from "../common/longcard/views/totals";
import { DetailFade } from "../common/shell/result/DetailFade";
import type { FinalResult } from "../common/shell/result/finalResult";

export const DEAL_LINE_HEIGHT = 50;
export const DEAL_LIST_MAX = 380;
/** The list's height for a number of deals: 50 a deal and 10 more, at most 380. */
export const dealListHeight = (deals: number): number => Math.min(DEAL_LINE_HEIGHT * Math.max(0, deals) + 10, DEAL_LIST_MAX);

/** A touchable cover over the whole stage; a tap on it runs `onTap`. */
export function stageVeil(name: string, colour: number, alpha: number, onTap: () => void): Shape {
  const bg = new Shape();
  bg.name = name;
  bg.graphics.beginFill(colour, alpha);
  bg.graphics.drawRect(0, 0, 960, 540);
  bg.graphics.endFill();
  bg.touchEnabled = true;
  bg.addEventListener(TouchEvent.TOUCH_TAP, onTap, null);
  return bg;
}

/** The entrance's steps. */
export const ENTRANCE = { drop: 80, dropMs: 300, headMs: 200, fadeMs: 300 } as const;
/** Where the shared final result stands a player's column: the first one's x, the step, its rows. */
const COLUMN = { x: 210, w: 180, top: 150, bottom: 236 } as const;

const LIST = { x: 170, y: 130, width: 620, col: 180 } as const;

export class TotalResultWindow extends LongCardTotal {
  readonly detailGroup = new Container();
  readonly contentScroller = new Scroller();
  readonly contentGroup = new Group();
  detailBtn!: Container;
  private fade: DetailFade | null = null;

  constructor() {
    super();
    this.name = "finalResult";
  }

  protected filled(prefix: string, r: FinalResult): void {
    this.detailBtn = textButton(prefix, "detailBtn", "详情", () => this.showDetail());
    Object.assign(this.detailBtn, { x: 640, y: 100, scaleX: 0.7, scaleY: 0.7 });
    this.addChild(this.detailBtn);
    const g = this.detailGroup;
    g.removeChildren();
    this.contentGroup.removeChildren();
    g.name = "detailGroup";
    g.visible = false;
    const bg = stageVeil("detailBg", 0x0b1530, 0.92, () => this.hideDetail());
    g.addChild(bg);
    // the heading: the players' names in the ranked order
    [r.title.index, ...r.title.scores].forEach((v, col) => {
      const l = label(String(v), 20, 0xffe27a, true);
      Object.assign(l, { x: LIST.x + col * LIST.col - (col ? 60 : 0), y: LIST.y - 40, width: LIST.col - 10 });
      g.addChild(l);
    });
    r.rounds.forEach((row, d) => {
      [`第${row.index}局`, ...row.scores].forEach((v, col) => {
        const l = label(String(v), 20, 0xffffff);
        Object.assign(l, { x: col * LIST.col - (col ? 60 : 0), y: d * DEAL_LINE_HEIGHT + 14, width: LIST.col - 10 });
        this.contentGroup.addChild(l);
      });
    });
    this.contentGroup.name = "contentGroup";
    this.contentGroup.width = LIST.width;
    this.contentGroup.height = r.rounds.length * DEAL_LINE_HEIGHT;
    const sc = this.contentScroller;
    sc.name = "contentScroller";
    sc.viewport = this.contentGroup;
    Object.assign(sc, { x: LIST.x, y: LIST.y, width: LIST.width, height: dealListHeight(r.rounds.length) });
    g.addChild(sc);
    this.addChild(g);
    this.fade = new DetailFade(g, 300);
  }

  /**
   * The entrance: the banner drops in from 80 above in 300 ms; the players' columns come in one after
   * another, each from the place of the one before (the first from the left edge) in 200 ms; after the
   * third, leaving, sharing (or getting the app) and the details button fade in together in 300 ms.
   */
  startShow(): void {
    const kids = Array.from({ length: this.numChildren }, (_, i) => this.getChildAt(i)!);
    const banner = kids.find((c) => (c as { source?: string }).source?.endsWith("result_final"));
    if (banner) {
      const y = banner.y;
      banner.y = y - ENTRANCE.drop;
      Tween.get(banner).to({ y }, ENTRANCE.dropMs);
    }
    const buttons = ["quitBtn", "shareBtn", "downloadBtn", "detailBtn"].map((n) => this.getChildByName(n)).filter((b): b is DisplayObject => !!b);
    for (const b of buttons) b.visible = false;
    // a column: the labels standing under a player's name (name, total, the big winner's mark)
    const columns = [0, 1, 2].map((i) => kids.filter((c) => c.x === COLUMN.x + i * COLUMN.w && c.y >= COLUMN.top && c.y <= COLUMN.bottom));
    for (const col of columns) for (const c of col) c.visible = false;
    const next = (k: number): void => {
      if (k >= columns.length) {
        for (const b of buttons) {
          b.alpha = 0;
          b.visible = true;
          Tween.get(b).to({ alpha: 1 }, ENTRANCE.fadeMs);
        }
        return;
      }
      const from = k === 0 ? 0 : COLUMN.x + (k - 1) * COLUMN.w;
      columns[k].forEach((c, j) => {
        const x = c.x;
        c.x = from;
        c.visible = true;
        const t = Tween.get(c).to({ x }, ENTRANCE.headMs, Ease.cubicOut);
        if (j === 0) t.call(() => next(k + 1));
      });
      if (!columns[k].length) next(k + 1);
    };
    next(0);
  }

  /** The deals' list fades in over the result. */
  showDetail(): void {
    this.fade?.show();
  }

  hideDetail(): void {
    this.fade?.dispose();
    this.detailGroup.visible = false;
  }

  /** The entrance's tweens and the list's fade stop with the window. */
  override clearAllEvent(): void {
    this.fade?.dispose();
    for (let i = 0; i < this.numChildren; i++) Tween.removeTweens(this.getChildAt(i)!);
  }
}
