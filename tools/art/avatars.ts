// The default avatars that players without a picture of their own show (a boy and a girl, both
// plain silhouettes on a soft ground), loaded by address like any other avatar; and the page's
// tab icon.
import { join } from "node:path";
import { canvas, roundRect, text, vgrad, type Canvas } from "./canvas";
import { writeRaw } from "./output";

const SIZE = 132;

function avatar(ground: [string, string], hair: string): Canvas {
  const { c, g } = canvas(SIZE, SIZE);
  const s = SIZE;
  roundRect(g, 0, 0, s, s, s * 0.1);
  g.fillStyle = vgrad(g, 0, s, [[0, ground[0]], [1, ground[1]]]);
  g.fill();
  g.save();
  roundRect(g, 0, 0, s, s, s * 0.1);
  g.clip();
  // shoulders
  g.fillStyle = "#f4f6fa";
  g.beginPath();
  g.ellipse(s / 2, s * 1.02, s * 0.36, s * 0.3, 0, Math.PI, 0);
  g.fill();
  // head
  g.beginPath();
  g.arc(s / 2, s * 0.42, s * 0.2, 0, Math.PI * 2);
  g.fill();
  // hair line, the only mark that tells the two apart
  g.fillStyle = hair;
  g.beginPath();
  g.arc(s / 2, s * 0.4, s * 0.205, Math.PI * 1.05, Math.PI * 1.95);
  g.closePath();
  g.fill();
  g.restore();
  return c;
}

/** A grey silhouette behind a seat's avatar until the picture loads. */
export function defaultHead(size: number): Canvas {
  const { c, g } = canvas(size, size);
  roundRect(g, 0, 0, size, size, 8);
  g.fillStyle = vgrad(g, 0, size, [[0, "#9fb3c8"], [1, "#5d7186"]]);
  g.fill();
  g.fillStyle = "#e9eef4";
  g.beginPath();
  g.arc(size / 2, size * 0.38, size * 0.18, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.ellipse(size / 2, size * 0.92, size * 0.34, size * 0.3, 0, Math.PI, Math.PI * 2);
  g.fill();
  return c;
}

/** Writes face/default/boy.png and girl.png under the hall's picture folder. */
export function writeDefaultAvatars(dir: string): void {
  writeRaw(join(dir, "boy.png"), avatar(["#a9c1e2", "#6787b8"], "#50617e").toBuffer("image/png"));
  writeRaw(join(dir, "girl.png"), avatar(["#e7b9c9", "#b9798f"], "#6e4656").toBuffer("image/png"));
}

/** The page's tab icon: a red "中" tile face, like the product picture's. */
export function writeFavicon(path: string): void {
  const s = 64;
  const { c, g } = canvas(s, s);
  roundRect(g, 4, 2, s - 8, s - 4, 9);
  g.fillStyle = vgrad(g, 2, s - 2, [[0, "#fffaf0"], [1, "#eadfc6"]]);
  g.fill();
  g.strokeStyle = "#2f9a57";
  g.lineWidth = 4;
  g.stroke();
  text(g, "中", s / 2, s / 2 + 1, { px: 40, fill: "#d3271f" });
  writeRaw(path, c.toBuffer("image/png"));
}
