// What a layout needs of a child: whether it takes part, its constraints, its preferred size,
// and a way to place and size it. Components implement it; plain display objects are wrapped.

export interface LayoutElement {
  readonly includeInLayout: boolean;
  readonly visible: boolean;
  /** Constraints in the parent's coordinates; NaN when not set. */
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly horizontalCenter: number;
  readonly verticalCenter: number;
  readonly percentWidth: number;
  readonly percentHeight: number;
  /** The size the element wants: explicit when set, otherwise measured. */
  preferredWidth(): number;
  preferredHeight(): number;
  /** Current position and layout size. */
  readonly layoutX: number;
  readonly layoutY: number;
  /** Sizes the element for layout; NaN leaves that side at its preferred size. */
  setLayoutSize(width: number, height: number): void;
  setLayoutPosition(x: number, y: number): void;
}

export interface Size {
  width: number;
  height: number;
}

export const isSet = (v: number): boolean => typeof v === "number" && Number.isFinite(v);

/** Elements that take part in layout: included and visible (hidden children leave the layout). */
export function inLayout(elements: readonly LayoutElement[]): LayoutElement[] {
  return elements.filter((e) => e.includeInLayout && e.visible);
}
