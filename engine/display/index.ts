// The display tree: objects, containers, pictures, vectors, text, and the geometry they use.
export { Point } from "./Point";
export { Rectangle } from "./Rectangle";
export { Matrix } from "./Matrix";
export { DisplayObject } from "./DisplayObject";
export { Container } from "./Container";
export { Graphics, arcSweep } from "./Graphics";
export type { GraphicsPath, PathCommand, FillStyle, StrokeStyle } from "./Graphics";
export { Shape, Sprite } from "./Shape";
export { Texture, SpriteSheet } from "./Texture";
export type { TextureSource, TextureRegion } from "./Texture";
export { Bitmap, BitmapFillMode } from "./Bitmap";
export { TextField, HorizontalAlign, VerticalAlign } from "./TextField";
export { BitmapFont, BitmapText } from "./BitmapFont";
export type { GlyphFrame } from "./BitmapFont";
export type { TextElement, TextStyle, TextLayout, TextLine } from "./text/layout";
export { HtmlTextParser } from "./text/HtmlTextParser";
export { setTextMeasurer, getTextMeasurer, metricMeasurer, canvasMeasurer, measureText, fontString, isWideChar } from "./text/measure";
export type { TextMeasurer, FontDef } from "./text/measure";
