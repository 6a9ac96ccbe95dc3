// The function menu that slides in from the right edge: a list of picture rows over a clear
// backdrop that hides it again. Rows answer only when the menu stands still.
import type { Container } from "../../../engine/display/Container";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import type { Group } from "../../../engine/ui/components/Group";
import type { Image } from "../../../engine/ui/components/Image";
import { ItemRenderer } from "../../../engine/ui/components/ItemRenderer";
import { ItemTapEvent, type List } from "../../../engine/ui/components/List";
import type { Scroller } from "../../../engine/ui/components/Scroller";
import { BaseComponent } from "./BaseComponent";
import { BezierMoveAni } from "./BezierMoveAni";
import { hitArea, image } from "./RoomPlayerInfo";

/**
 * Slides a panel of rows in from the right edge and back out, and reports the type of a tapped
 * row. show() adds the menu to a parent, sizes the panel and starts the mover along path; hide()
 * runs the same path backwards and takes the menu off its parent when the slide ends. The flags
 * showing, sliding and hiding guard the steps: showing stays true until the slide out is finished,
 * and rows are ignored while sliding. Both the panel height and the path are worked out again on a
 * resize.
 */
export const FUN_LIST_SKIN = "hall.FunListSkin";
const SLIDE_MS = 200;
/** A row's height and the panel's margin above and below the rows (the skin's scroller insets). */
const ROW_H = 56;
const LIST_PAD = 20;

export interface FunEntry {
  type: number;
  icon: string;
  redPShow: boolean;
}

export class FunListBtn extends ItemRenderer {
  readonly highlight: Image = image("hallT_json.funSltBk", 0, 0, 248, 56);
  readonly icon: Image = image("", 40, 5);
  readonly line: Image = image("hallT_json.funSltLine", 0, 56, 248);
  readonly redPoint: Image = image("noticeT_json.redPoint", 40, 5);

  constructor() {
    super();
    this.name = "FunListBtn";
    this.width = 248;
    this.height = 56;
    this.addChild(hitArea(248, 56));
    this.highlight.visible = false;
    for (const c of [this.highlight, this.icon, this.line, this.redPoint]) this.addChild(c);
    this.addEventListener(TouchEvent.TOUCH_BEGIN, () => (this.highlight.visible = true), this);
    // A press can end on the row, outside it or by being cancelled. All three must clear the
    // highlight, or the row would stay lit.
    for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL]) this.addEventListener(t, () => (this.highlight.visible = false), this);
  }

  protected override dataChanged(): void {
    const d = this.data as FunEntry | null;
    // The list can hand over a row with no data; the icon source then becomes null and the red
    // point is hidden.
    this.icon.source = d?.icon ?? null;
    this.redPoint.visible = !!d?.redPShow;
  }
}

export class FunList extends BaseComponent {
  static override skinParts = ["bgRect", "listGroup", "scroller", "list"];
  showDataArr: FunEntry[] = [];
  sltHandlerFun: ((type: number) => void) | null = null;
  showing = false;
  sliding = false;
  /**
   * Set only during the slide out, where sliding alone could not tell it from the slide in.
   */
  private hiding = false;
  path = { start: { x: 960, y: 0 }, end: { x: 712, y: 0 }, control: { x: 836, y: 0 } };
  private mover: BezierMoveAni | null = null;
  private built = false;

  constructor() {
    super(FUN_LIST_SKIN);
    this.name = "FunList";
  }

  private group(): Group | null {
    return this.getPart<Group>("listGroup");
  }

  protected override onComplete(): void {
    this.getPart<List>("list")?.addEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
  }

  /**
   * Start is the scene's right edge, end is one panel width to its left, and the control point
   * lies midway, so the curve is a straight line. A 1200-wide scene and a 248-wide panel give
   * start 1200, end 952 and control 1076.
   */
  private computePath(): void {
    const sw = this.layoutData?.sceneWidth || 960;
    const gw = this.group()?.width || 248;
    const end = sw - gw;
    this.path = { start: { x: sw, y: 0 }, end: { x: end, y: 0 }, control: { x: end + (sw - end) / 2, y: 0 } };
  }

  show(parent: Container): void {
    // Since showing is cleared only at the end of the slide out, a call made during that slide is
    // ignored too.
    if (this.showing) return;
    this.showing = true;
    parent.addChild(this);
    this.getPart("list"); // the skin exists from here on
    const bg = this.getPart("bgRect");
    if (bg) {
      bg.visible = true;
      bg.addEventListener(TouchEvent.TOUCH_TAP, this.onBackdrop, this);
    }
    const list = this.getPart<List>("list");
    // The renderer and the rows are set on the first show only, so showDataArr has to be filled
    // before it. Assigning another array later does not reach the list.
    if (list && !this.built) {
      this.built = true;
      list.itemRenderer = FunListBtn;
      list.dataProvider = this.showDataArr;
    }
    const sc = this.getPart<Scroller>("scroller");
    if (sc) sc.scrollV = 0;
    const g = this.group();
    if (!g) return;
    this.fitHeight();
    // The layout is brought up to date now because computePath() reads the panel's width straight
    // after.
    g.validateNow();
    if (!this.mover) {
      this.mover = new BezierMoveAni(g);
      this.mover.setMoveType(true, false);
    }
    this.computePath();
    this.sliding = true;
    this.mover.setBezierAniInfo(this.path.start, this.path.end, [this.path.control], SLIDE_MS, () => (this.sliding = false));
    this.mover.startMove();
  }

  /**
   * Passing true makes the backdrop vanish at the start of the slide; otherwise it stays until the
   * menu is removed. The next show() makes it visible again.
   */
  hide(backdropAtOnce = false): void {
    // Already sliding out: a second tap on the backdrop must not pull the list back in to start over.
    if (!this.showing || !this.mover || this.hiding) return;
    this.hiding = true;
    const bg = this.getPart("bgRect");
    if (backdropAtOnce && bg) bg.visible = false;
    this.sliding = true;
    // The menu leaves its parent only in this end callback, so the panel stays on screen for the
    // whole slide.
    this.mover.setBezierAniInfo(this.path.start, this.path.end, [this.path.control], SLIDE_MS, () => {
      this.sliding = false;
      this.hiding = false;
      this.showing = false;
      this.removeFromParent();
      bg?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBackdrop, this);
    });
    this.mover.startBackMove();
  }

  override close(_e?: unknown): void {
    this.hide();
  }

  private onBackdrop(): void {
    this.hide();
  }

  /** The panel ends below its last row; rows past the screen's height scroll in a full-height panel. */
  private fitHeight(): void {
    const g = this.group();
    if (!g) return;
    const sh = this.layoutData?.sceneHeight || 540;
    const want = 2 * LIST_PAD + ROW_H * this.showDataArr.length;
    // Five rows want 2 * 20 + 56 * 5 = 320, which fits a 540-high scene, so the height is fixed at
    // 320. Nine rows want 544, so the panel is tied to the bottom instead. NaN clears the property
    // that is not in use; leaving both set would let an old value compete with the new one.
    if (want < sh) {
      g.bottom = NaN;
      g.height = want;
    } else {
      g.height = NaN;
      g.bottom = 0;
    }
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    this.fitHeight();
    this.computePath();
    // A slide under way carries on along the new path, so it ends at the new edge.
    if (this.mover && this.sliding) this.mover.setBezierAniInfo(this.path.start, this.path.end, [this.path.control], SLIDE_MS);
    const g = this.group();
    // A menu standing open has no slide to carry it, so it is moved directly to the new end
    // position.
    if (g && this.showing && !this.sliding) g.x = this.path.end.x;
  }

  updateData(entry: FunEntry): void {
    const list = this.getPart<List>("list");
    // Rows are matched by identity: change the fields of the object already in showDataArr and
    // pass that same object. An equal copy matches nothing.
    for (const r of list?.renderers ?? []) if (r.data === entry) r.data = entry;
  }

  private onRow(e: ItemTapEvent): void {
    // A tap on a moving row is dropped. A reported tap does not close the menu by itself; the
    // handler has to call hide() if it wants that.
    if (this.sliding || !this.showing) return;
    const entry = e.item as FunEntry | null;
    if (entry) this.sltHandlerFun?.(entry.type);
  }

  override dispose(): void {
    this.mover?.dispose();
    this.mover = null;
    this.removeFromParent();
    // Parts are fetched and unhooked before super.dispose(), while the skin can still be asked for
    // them.
    const list = this.getPart<List>("list");
    list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
    if (list) list.dataProvider = null;
    this.getPart("bgRect")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBackdrop, this);
    this.showDataArr = [];
    this.sltHandlerFun = null;
    super.dispose();
  }
}
