// Small pictures the card-table packages (guandan, three-card brag) draw alike: the rounded bar,
// the shaded disc with a glyph, the plain rounded plate and the emotion faces.
import { canvas, fillRound, rgrad, shade, text, vgrad, type Canvas } from "../canvas";

/** A pill-shaped bar shaded from top to bottom, with an edge. */
export function bar(w: number, h: number, cols: [string, string], edge: string): Canvas {
  const { c, g } = canvas(w, h);
  fillRound(g, 1, 1, w - 2, h - 2, h / 2 - 1, vgrad(g, 0, h, [[0, cols[0]], [1, cols[1]]]), edge);
  return c;
}

/** A round button face in `colour`, ringed white, with `glyph` (`px` of its size) in the middle. */
export function disc(size: number, colour: string, glyph: string, px = 0.46): Canvas {
  const { c, g } = canvas(size, size);
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 2, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, 0, size, [[0, shade(colour, 0.3)], [1, shade(colour, -0.25)]]);
  g.fill();
  g.strokeStyle = "rgba(255,255,255,0.75)";
  g.lineWidth = 2;
  g.stroke();
  if (glyph) text(g, glyph, size / 2, size / 2 + 1, { px: Math.round(size * px), fill: "#ffffff", stroke: shade(colour, -0.5), lineWidth: 3 });
  return c;
}

/** A rounded plate of one fill with an edge. */
export function plate(w: number, h: number, fill: string, edge: string, r = 12): Canvas {
  const { c, g } = canvas(w, h);
  fillRound(g, 1, 1, w - 2, h - 2, r, fill, edge);
  return c;
}

/** Emotion face `i`: a round face of its own hue with two eyes; with `mouth`, every other one smiles
 *  and the rest frown. */
export function face(size: number, i: number, mouth = false): Canvas {
  const { c, g } = canvas(size, size);
  const hue = (i * 41 + 20) % 360;
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 3, 0, Math.PI * 2);
  g.fillStyle = rgrad(g, size * 0.4, size * 0.35, 3, size / 2, [[0, "#fff6b0"], [1, `hsl(${hue},75%,55%)`]]);
  g.fill();
  g.fillStyle = "#3a2208";
  for (const x of [0.36, 0.64]) {
    g.beginPath();
    g.ellipse(size * x, size * 0.42, 3 + (i % 3), 4 + (i % 2) * 2, 0, 0, Math.PI * 2);
    g.fill();
  }
  if (!mouth) return c;
  g.beginPath();
  g.lineWidth = 3;
  g.strokeStyle = "#3a2208";
  const smile = i % 2 === 0;
  g.arc(size / 2, smile ? size * 0.58 : size * 0.8, size * 0.16, smile ? 0.15 * Math.PI : 1.15 * Math.PI, smile ? 0.85 * Math.PI : 1.85 * Math.PI);
  g.stroke();
  return c;
}
