// The pieces the code-built panels are made of: a label, a picture, a filled box and the dimmed
// mask that takes the touches under a modal layer. Each is placed, looked as asked and, when a
// parent is given, added to it; what the caller leaves out keeps the engine's default.
import type { Container, DisplayObject } from "../../../engine/display";
import { Image, Label, Rect } from "../../../engine/ui";

type Parented = { parent?: Container | null };

export type LabelLook = Parented &
  Partial<Pick<Label, "text" | "name" | "width" | "height" | "fontFamily" | "bold" | "textAlign" | "verticalAlign" | "wordWrap" | "stroke" | "strokeColor">>;

export type PictureLook = Parented & Partial<Pick<Image, "name" | "x" | "y" | "width" | "height">>;

export type BoxLook = Parented &
  Partial<Pick<Rect, "name" | "x" | "y" | "alpha" | "fillAlpha" | "ellipseWidth" | "strokeColor" | "strokeWeight" | "touchEnabled">>;

function place<T extends DisplayObject>(o: T, parent: Container | null | undefined): T {
  parent?.addChild(o);
  return o;
}

/** A label at (x, y) of a font size and colour; `look` sets the text, a width, the alignment, the font... */
export function label(x: number, y: number, size: number, color = 0xffffff, look: LabelLook = {}): Label {
  const { parent, ...rest } = look;
  const l = new Label();
  l.x = x;
  l.y = y;
  l.size = size;
  l.textColor = color;
  Object.assign(l, rest);
  return place(l, parent);
}

/** A picture of a source, at its place and size when `look` gives them. */
export function picture(source: string, look: PictureLook = {}): Image {
  const { parent, ...rest } = look;
  const i = new Image();
  i.source = source;
  Object.assign(i, rest);
  return place(i, parent);
}

/** A box of a size and fill colour; `look` sets its place, alpha, rounding and outline. */
export function box(w: number, h: number, color: number, look: BoxLook = {}): Rect {
  const { parent, ...rest } = look;
  const r = new Rect(w, h, color);
  Object.assign(r, rest);
  return place(r, parent);
}

/** The dimmed mask under a modal layer: a box filled at `dim` (black unless told) that takes every
 *  touch, so nothing under it can be played meanwhile. Its own alpha stays free for a fade. */
export function mask(w: number, h: number, dim: number, look: BoxLook & { color?: number } = {}): Rect {
  const { color = 0x000000, ...rest } = look;
  return box(w, h, color, { fillAlpha: dim, touchEnabled: true, ...rest });
}
