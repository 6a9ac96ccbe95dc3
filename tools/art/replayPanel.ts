// The replay panel's button pictures (play, big play, pause, single step, speed ×1/×5, return,
// share), drawn as vector shapes; the generator puts them into resource/engineRes/video/.
import { canvas, roundRect, text, vgrad, type Canvas, type Ctx, polygon } from "./canvas";

/**
 * The radius stops 2 short of the edge because the 3-wide outline is centred on the path: at size
 * 64 the circle has radius 30 and its outline reaches 31.5, just inside the canvas half of 32. The
 * function leaves its own stroke colour and line width set, so a caller that strokes afterwards
 * sets both again.
 */
function disc(g: Ctx, size: number): void {
  g.fillStyle = vgrad(g, 0, size, [
    [0, "#4a5d78"],
    [1, "#1f2a3a"],
  ]);
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 2, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = "#d7e3f4";
  g.lineWidth = 3;
  g.stroke();
}

/**
 * Fills with whatever fillStyle the caller has set. The shape reaches r × 0.5 to the left of cx
 * but r × 0.85 to the right.
 */
function triangle(g: Ctx, cx: number, cy: number, r: number): void {
  polygon(g, [[cx - r * 0.5, cy - r * 0.8], [cx + r * 0.85, cy], [cx - r * 0.5, cy + r * 0.8]]);
  g.fill();
}

const pictures: Record<string, [number, number, (g: Ctx, w: number, h: number) => void]> = {
  play: [64, 64, (g, w) => {
    disc(g, w);
    g.fillStyle = "#ffffff";
    // With w = 64 the centre is x 35 and r is 16, so the triangle runs from x 27 to 48.6.
    triangle(g, w / 2 + 3, w / 2, w * 0.25);
  }],
  bigplay: [140, 140, (g, w) => {
    // The alpha stays in force for both the disc and the triangle, so it must be set before
    // disc().
    g.globalAlpha = 0.85;
    disc(g, w);
    g.fillStyle = "#ffffff";
    triangle(g, w / 2 + 6, w / 2, w * 0.26);
  }],
  pause: [64, 64, (g, w) => {
    disc(g, w);
    g.fillStyle = "#ffffff";
    g.fillRect(w * 0.34, w * 0.28, w * 0.11, w * 0.44);
    g.fillRect(w * 0.55, w * 0.28, w * 0.11, w * 0.44);
  }],
  step: [64, 64, (g, w) => {
    disc(g, w);
    g.fillStyle = "#ffffff";
    triangle(g, w * 0.45, w / 2, w * 0.2);
    g.fillRect(w * 0.62, w * 0.32, w * 0.08, w * 0.36);
  }],
  multi1: [80, 50, (g, w, h) => speed(g, w, h, "×1")],
  multi5: [80, 50, (g, w, h) => speed(g, w, h, "×5")],
  return: [64, 64, (g, w) => {
    disc(g, w);
    g.strokeStyle = "#ffffff";
    g.lineWidth = 6;
    g.lineCap = "round";
    g.beginPath();
    // The sweep is 270 degrees clockwise from the left, leaving the gap at the lower left; the
    // arrowhead below covers the starting end.
    g.arc(w / 2, w / 2 + 3, w * 0.18, -Math.PI * 0.9, Math.PI * 0.6);
    g.stroke();
    g.fillStyle = "#ffffff";
    polygon(g, [[w * 0.2, w * 0.36], [w * 0.38, w * 0.3], [w * 0.3, w * 0.5]]);
    g.fill();
  }],
  share: [64, 64, (g, w) => {
    disc(g, w);
    g.fillStyle = "#ffffff";
    for (const [x, y] of [[0.34, 0.5], [0.64, 0.32], [0.64, 0.68]]) {
      g.beginPath();
      g.arc(w * x, w * y, w * 0.08, 0, Math.PI * 2);
      g.fill();
    }
    g.strokeStyle = "#ffffff";
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(w * 0.64, w * 0.32);
    g.lineTo(w * 0.34, w * 0.5);
    g.lineTo(w * 0.64, w * 0.68);
    g.stroke();
  }],
};

function speed(g: Ctx, w: number, h: number, label: string): void {
  roundRect(g, 2, 2, w - 4, h - 4, 12);
  g.fillStyle = vgrad(g, 0, h, [
    [0, "#f6c343"],
    [1, "#d88a10"],
  ]);
  g.fill();
  g.strokeStyle = "#fff4cf";
  g.lineWidth = 3;
  g.stroke();
  text(g, label, w / 2, h / 2 + 1, { px: 28, fill: "#ffffff", stroke: "#7a4a00", lineWidth: 4 });
}

/** The pictures, named as the replay panel's skin asks for them. */
export function replayPanelPictures(): { name: string; c: Canvas }[] {
  // The key becomes the suffix of the resource name, so renaming an entry renames the picture.
  return Object.entries(pictures).map(([name, [w, h, draw]]) => {
    const { c, g } = canvas(w, h);
    draw(g, w, h);
    return { name: `engine_video_${name}`, c };
  });
}
