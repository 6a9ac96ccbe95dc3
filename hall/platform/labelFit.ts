// Fitting a text to its label: a name cut behind "..." to the field's width, and rule texts of two
// or more lines kept apart.
import { measureText } from "../../engine/display";

/** The label parts the fit reads. */
export interface FitLabel {
  text: string;
  width: number;
  size: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
}

/** Sets the text, dropping characters behind the suffix ("..." unless given) until it fits
 *  `maxWidth` (the label's width when 0); with nothing left the suffix stands alone. */
export function fitText(label: FitLabel | null | undefined, str: string, maxWidth = 0, suffix = "..."): void {
  if (!label) return;
  if (!str) {
    label.text = "";
    return;
  }
  const limit = maxWidth > 0 ? maxWidth : label.width;
  const font = { size: label.size, family: label.fontFamily, bold: label.bold, italic: label.italic };
  let chars = [...str];
  let text = str;
  while (measureText(text, font) > limit && chars.length > 0) {
    chars = chars.slice(0, -1);
    text = chars.join("") + suffix;
  }
  label.text = text;
}

/** Lines of a wrapped text this far apart at least, as a share of the font size. */
const LINE_GAP = 0.3;

/** Keeps a label's lines apart (a skin that gives no spacing lets them touch). */
export function spaceLines(label: { size: number; lineSpacing: number } | null | undefined): void {
  if (!label) return;
  const gap = Math.round(label.size * LINE_GAP);
  if (label.lineSpacing < gap) label.lineSpacing = gap;
}
