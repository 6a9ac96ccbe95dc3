// Betting chips: one picture per value, a striped rim around a coloured face with the value written on it.
import { CHIP_VALUES, chipFrameName } from "../../games/common/art/names";
import { canvas, font, shade, vgrad, type Canvas } from "./canvas";
import type { Picture } from "./output";

/**
 * A value with no entry here is drawn in the grey of the 1 chip, through the fallback in drawChip.
 */
const CHIP_COLOURS: Record<number, string> = {
  1: "#8c96a8",
  2: "#d9558f",
  5: "#d6382c",
  10: "#2f74d0",
  20: "#1f9e96",
  50: "#2f9a3c",
  100: "#2a2f3a",
  200: "#e0801c",
  500: "#7a4fc0",
  1000: "#c9961c",
};

export function drawChip(value: number, size = 72): Canvas {
  const { c, g } = canvas(size, size);
  const col = CHIP_COLOURS[value] ?? "#8c96a8";
  const cx = size / 2;
  const cy = size / 2 - 1;
  // At size 72 the disc has radius 33 around (36, 35). The dark disc beneath sits 2 px lower and
  // ends at y 70, so both stay inside the picture.
  const r = size / 2 - 3;
  g.beginPath();
  g.arc(cx, cy + 2, r, 0, Math.PI * 2);
  g.fillStyle = shade(col, -0.45);
  g.fill();
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fillStyle = col;
  g.fill();
  // Rim stripes
  g.save();
  g.translate(cx, cy);
  // The turns add up, eight steps of 45 degrees making a full circle. The restore afterwards
  // undoes them and the shift to the centre, which the face and label don't expect.
  for (let i = 0; i < 8; i++) {
    g.rotate(Math.PI / 4);
    g.fillStyle = "rgba(255,255,255,0.9)";
    g.fillRect(-r * 0.12, -r, r * 0.24, r * 0.22);
  }
  g.restore();
  g.beginPath();
  g.arc(cx, cy, r * 0.7, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, cy - r, cy + r, [[0, shade(col, 0.3)], [1, shade(col, -0.1)]]);
  g.fill();
  g.setLineDash([3, 3]);
  g.strokeStyle = "rgba(255,255,255,0.8)";
  g.lineWidth = 1.5;
  g.beginPath();
  g.arc(cx, cy, r * 0.62, 0, Math.PI * 2);
  g.stroke();
  // The dash pattern would otherwise carry over to the label's outline.
  g.setLineDash([]);
  const label = value >= 1000 ? `${value / 1000}k` : String(value);
  // 500 has three characters and gets 19 px at size 72; 1000 becomes "1k" and gets 23.
  const px = Math.round(size * (label.length >= 3 ? 0.26 : 0.32));
  g.font = font(px, "sans", "900");
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineWidth = 3;
  g.strokeStyle = shade(col, -0.5);
  g.strokeText(label, cx, cy + 1);
  g.fillStyle = "#ffffff";
  g.fillText(label, cx, cy + 1);
  return c;
}

export function chipPictures(): Picture[] {
  const pics: Picture[] = CHIP_VALUES.map((v) => ({ name: chipFrameName(v), c: drawChip(v) }));
  for (const v of CHIP_VALUES) pics.push({ name: chipFrameName(v, true), c: drawChip(v, 40) });
  return pics;
}
