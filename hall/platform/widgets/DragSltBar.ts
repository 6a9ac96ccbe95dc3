// The draggable range bar with labelled stops (numbers of games in club match creation): one
// handle, or two for a range. A release lands the handle on the nearest stop by half a gap and
// the callback hears (left index, right index). The handles may pass each other.
import { Container } from "../../../engine/display/Container";
import type { Stage } from "../../../engine/stage/Stage";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import type { Image } from "../../../engine/ui/components/Image";
import type { Label } from "../../../engine/ui/components/Label";
import { Rect } from "../../../engine/ui/components/Rect";
import { hallFont } from "./fonts";
import { image, label } from "./RoomPlayerInfo";
import { BAR_LENGTH, barFingerX, barSnap, barStops } from "./selectorMath";

const HANDLE_W = 22;
const HANDLE_OFFSET = 5;
/** Where a stop's label starts: clear of the 26-wide arrow of a handle standing on that stop. */
const LABEL_DX = 24;
const LINE_Y = 30;
const GREY = 0x9e9e9e;
const LIT = 0xf7ebb9;
export const NO_LIMIT = "不限";

export type BarCallback = (left: number, right: number) => void;

export class DragSltBar extends Container {
  private callback: BarCallback | null = null;
  marks: number[] = [];
  marks2: number[] | null = null;
  labels: string[] = [];
  positions: number[] = [];
  gap = 0;
  leftIndex = 0;
  rightIndex = 0;
  readonly texts: Label[] = [];
  handle1: Image | null = null;
  handle2: Image | null = null;
  private built = false;
  private dragging: 1 | 2 = 1;
  private fingerX = 0;
  private touchStage: Stage | null = null;

  constructor() {
    super();
    this.name = "DragSltBar";
    this.touchChildren = false;
    this.touchEnabled = true;
  }

  show(callback: BarCallback, marks: number[], labels: unknown[], marks2?: number[] | null): void {
    this.callback = typeof callback === "function" ? callback : null;
    this.marks = Array.isArray(marks) ? marks.map(Number) : [];
    this.marks2 = Array.isArray(marks2) ? marks2.map(Number) : null;
    this.labels = (Array.isArray(labels) ? labels : []).map((l) => (l === null || l === undefined || l === "" ? NO_LIMIT : String(l)));
    if (!this.built) this.build();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  private handleX(stopX: number): number {
    return stopX - HANDLE_W / 2 + HANDLE_OFFSET;
  }

  private build(): void {
    this.built = true;
    const n = Math.max(this.marks.length, this.labels.length, 1);
    const { positions, gap } = barStops(n);
    this.positions = positions;
    this.gap = gap;
    const hit = new Rect();
    hit.fillAlpha = 0;
    hit.width = BAR_LENGTH + 40;
    hit.height = 66;
    this.addChild(hit);
    positions.forEach((x, i) => {
      // The stop's label sits right of the handles' column, and the track to the next stop
      // starts after the label, so neither a handle nor the track runs over its text.
      const t = label(17, GREY, 60, 20, x + LABEL_DX, 21);
      t.fontFamily = hallFont("微软雅黑");
      t.text = this.labels[i] ?? NO_LIMIT;
      if (i + 1 < positions.length) {
        const from = x + LABEL_DX + Math.min(t.textWidth, 60) + 4;
        const line = image("clubCreateGCT_json.clubGameLineY", from, LINE_Y);
        line.width = Math.max(0, positions[i + 1] - from + 2);
        this.addChild(line);
      }
      this.addChild(image("createRoomT_json.lineTop", x, 27));
      this.texts.push(t);
      this.addChild(t);
    });
    this.handle1 = image("clubCreateGCT_json.arrowDownIcon", 0, 6);
    this.addChild(this.handle1);
    const first = this.marks.indexOf(1);
    const last = this.marks.lastIndexOf(1);
    this.handle1.x = this.handleX(positions[Math.max(0, last)]);
    this.leftIndex = this.rightIndex = Math.max(0, first);
    this.light(this.leftIndex, true);
    if (this.marks2) {
      this.handle2 = image("clubCreateGCT_json.arrowUpIcon", 0, 42);
      this.addChild(this.handle2);
      const j = Math.max(0, this.marks2.indexOf(1));
      this.handle2.x = this.handleX(positions[j]);
      this.rightIndex = j;
      this.light(j, true);
    }
  }

  private light(i: number, on: boolean): void {
    const t = this.texts[i];
    if (t) t.textColor = on ? LIT : GREY;
  }

  isLit(i: number): boolean {
    return this.texts[i]?.textColor === LIT;
  }

  private onBegin(e: TouchEvent): void {
    // Below the line is judged in the bar's own units, so on a scaled layer the upper handle's
    // lower half still takes the upper handle.
    const p = this.globalToLocal(e.stageX, e.stageY);
    this.dragging = p.y > LINE_Y && this.handle2 ? 2 : 1;
    // Where the finger comes down, held to the bar: a press left of the first stop or past the
    // last one released without moving lands there, not where an earlier drag let go.
    this.fingerX = Math.max(0, Math.min(BAR_LENGTH, p.x));
    this.track(e.stageX);
    const s = this.stage;
    if (!s) return;
    this.touchStage = s;
    s.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    s.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    s.addEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  private track(stageX: number): void {
    const x = barFingerX(this.globalToLocal(stageX, 0).x);
    if (x === null) return;
    this.fingerX = x;
    const h = this.dragging === 2 ? this.handle2 : this.handle1;
    if (h) h.x = this.handleX(x);
  }

  private onMove(e: TouchEvent): void {
    this.track(e.stageX);
  }

  private onEnd(): void {
    this.untrack();
    const i = barSnap(this.positions, this.gap, this.fingerX);
    const h = this.dragging === 2 ? this.handle2 : this.handle1;
    if (h) h.x = this.handleX(this.positions[i]);
    if (!this.handle2) {
      this.light(this.leftIndex, false);
      this.leftIndex = i;
    } else if (this.dragging === 1) {
      if (this.leftIndex !== this.rightIndex) this.light(this.leftIndex, false);
      this.leftIndex = i;
    } else {
      if (this.leftIndex !== this.rightIndex) this.light(this.rightIndex, false);
      this.rightIndex = i;
    }
    this.light(i, true);
    this.callback?.(this.leftIndex, this.rightIndex);
  }

  private untrack(): void {
    const s = this.touchStage;
    if (!s) return;
    s.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    s.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    s.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.touchStage = null;
  }

  dispose(): void {
    this.untrack();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.removeChildren();
    this.texts.length = 0;
    this.handle1 = this.handle2 = null;
    this.callback = null;
    this.built = false;
  }
}
