// A container component whose children are placed by a layout (basic, vertical, horizontal,
// tile). As a scroller's viewport it shows its content through scrollH/scrollV.
import { Rectangle } from "../../display/Rectangle";
import { Component } from "../core/Component";
import { UIEvent } from "../core/UIEvent";
import { createLayout, type Layout } from "../layout/layouts";
import type { LayoutDef } from "../skin/SkinData";

/** What a Scroller needs of the object it scrolls. */
export interface Viewport {
  readonly contentWidth: number;
  readonly contentHeight: number;
  scrollH: number;
  scrollV: number;
  scrollEnabled: boolean;
  readonly width: number;
  readonly height: number;
  validateNow(): void;
}

/**
 * Layout results flow one way: measure asks the layout for the natural size, then
 * updateDisplayList places the children, stores the extent the layout returns as content size and
 * rebuilds the clip. Scroll setters skip the layout and only move the clip.
 */
export class Group extends Component implements Viewport {
  private $layout: Layout = createLayout({ type: "basic" });
  private $contentW = 0;
  private $contentH = 0;
  private $scrollH = 0;
  private $scrollV = 0;
  private $scrollEnabled = false;

  get layout(): Layout {
    return this.$layout;
  }
  set layout(l: Layout) {
    // A null or undefined layout becomes a basic one, so measure and updateDisplayList can call
    // $layout without a check.
    this.$layout = l ?? createLayout({ type: "basic" });
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Takes a layout description as skins write it: {type: "vertical", gap: 4, ...}. */
  setLayoutDef(def: unknown): void {
    this.layout = createLayout(def as Partial<LayoutDef>);
  }

  get contentWidth(): number {
    return this.$contentW;
  }
  get contentHeight(): number {
    return this.$contentH;
  }

  /** Clip to the group's size and show the content from (scrollH, scrollV). */
  get scrollEnabled(): boolean {
    return this.$scrollEnabled;
  }
  set scrollEnabled(v: boolean) {
    this.$scrollEnabled = !!v;
    this.updateScrollRect();
  }
  get scrollH(): number {
    return this.$scrollH;
  }
  set scrollH(v: number) {
    // NaN and infinities are dropped and the old position stays. Finite values are not clamped to
    // the content size here, so negative or too large positions are stored as given.
    if (!Number.isFinite(v) || v === this.$scrollH) return;
    this.$scrollH = v;
    this.scrollPositionChanged();
  }
  get scrollV(): number {
    return this.$scrollV;
  }
  set scrollV(v: number) {
    if (!Number.isFinite(v) || v === this.$scrollV) return;
    this.$scrollV = v;
    this.scrollPositionChanged();
  }

  /**
   * Both scroll setters end here after storing the new value, so an override sees the new position
   * and must call super to keep the clip in step.
   */
  protected scrollPositionChanged(): void {
    this.updateScrollRect();
  }

  protected updateScrollRect(): void {
    if (!this.$scrollEnabled) {
      if (this.scrollRect) this.scrollRect = null;
      return;
    }
    // The rectangle is in content coordinates: with scrollV 50 in a 200 by 100 group it is (0, 50,
    // 200, 100), which shows content from y 50 to 150.
    this.scrollRect = new Rectangle(this.$scrollH, this.$scrollV, this.width, this.height);
  }

  protected setContentSize(w: number, h: number): void {
    // RESIZE_CONTENT is raised only for a real change, and after both fields are written, so
    // listeners read the new width and height together.
    if (w === this.$contentW && h === this.$contentH) return;
    this.$contentW = w;
    this.$contentH = h;
    this.dispatchEventWith(UIEvent.RESIZE_CONTENT);
  }

  protected override measure(): void {
    const m = this.$layout.measure(this.layoutElements());
    this.measuredWidth = m.width;
    this.measuredHeight = m.height;
  }

  protected override updateDisplayList(width: number, height: number): void {
    const c = this.$layout.update(this.layoutElements(), width, height);
    this.setContentSize(Math.max(c.width, 0), Math.max(c.height, 0));
    // The clip holds a copy of the group's size, so each layout pass rebuilds it; otherwise a
    // resized group would keep clipping to its former size.
    this.updateScrollRect();
  }
}
