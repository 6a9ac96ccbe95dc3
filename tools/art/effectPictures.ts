// Pictures of the skeletal effects: badges, rays, stars, sparks, bombs, planes, petals, cards,
// faces. Each returns a canvas; effects.ts cuts them into atlases and animates them.
import { canvas, rgrad, roundRect, shade, star, text, vgrad, type Canvas, type Ctx } from "./canvas";
import { pip } from "./cards";

/** A closed path through points given as fractions of the picture's width and height. */
function polygon(g: Ctx, w: number, h: number, pts: [number, number][]): void {
  // This only lays the path and paints nothing; the caller sets a colour and fills. Fractions keep
  // a shape's proportions when its picture changes size. The first point moves the pen and the
  // others draw lines.
  g.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(w * x, h * y) : g.lineTo(w * x, h * y)));
  g.closePath();
}

function circle(g: Ctx, x: number, y: number, r: number): void {
  // Starting a new path here drops the previous one, so a shape must be filled or stroked before
  // the next circle call.
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
}

/** A round badge with a word: the operation calls (peng, gang, chi, ting, hu...). */
export function badgePicture(label: string, colour: string, size = 150): Canvas {
  const { c, g } = canvas(size, size);
  const r = size / 2 - 4;
  circle(g, size / 2, size / 2, r);
  // The gradient's centre lies up and left of the badge's centre, which makes the disc look domed.
  // Beyond its outer radius the last, darkest colour continues, so the lower right edge is in
  // shadow.
  g.fillStyle = rgrad(g, size * 0.4, size * 0.35, 4, r, [[0, shade(colour, 0.55)], [0.7, colour], [1, shade(colour, -0.45)]]);
  g.fill();
  g.lineWidth = 6;
  g.strokeStyle = "#fff3c4";
  g.stroke();
  // Longer words get smaller type to stay within the disc. At size 150 one character is 83 px, two
  // are 54 and three or more are 39.
  const px = label.length <= 1 ? size * 0.55 : label.length === 2 ? size * 0.36 : size * 0.26;
  text(g, label, size / 2, size / 2 + 2, { px: Math.round(px), fill: "#ffffff", stroke: shade(colour, -0.6), lineWidth: 8 });
  return c;
}

/** A big word with a gold fill, for wins and patterns. */
export function wordPicture(label: string, colour = "#ffb53a", px = 96): Canvas {
  // The width allows 1.05 times the type size per character plus 40 px for the outline: two
  // characters at 96 px give 242. The minimum of 120 takes over for an empty label or small type.
  const w = Math.max(120, Math.round(label.length * px * 1.05 + 40));
  const h = Math.round(px * 1.5);
  const { c, g } = canvas(w, h);
  text(g, label, w / 2, h / 2, { px, fill: vgrad(g, h * 0.2, h * 0.8, [[0, "#fff8c8"], [0.5, colour], [1, shade(colour, -0.35)]]), stroke: "#5a1a04", lineWidth: 10 });
  return c;
}

export function ringPicture(colour: string, size = 200): Canvas {
  const { c, g } = canvas(size, size);
  // The 10 px line reaches 5 px beyond its radius, so the inset of 8 leaves 3 px clear at the
  // picture's edge.
  circle(g, size / 2, size / 2, size / 2 - 8);
  g.lineWidth = 10;
  g.strokeStyle = colour;
  g.stroke();
  return c;
}

export function raysPicture(colour: string, size = 360, count = 12): Canvas {
  const { c, g } = canvas(size, size);
  const cx = size / 2;
  // The colour fades to nothing at radius cx, which is also the rays' length, so their outer ends
  // don't show as hard edges.
  g.fillStyle = rgrad(g, cx, cx, 0, cx, [[0, "rgba(255,255,255,0.95)"], [0.35, colour], [1, "rgba(255,255,255,0)"]]);
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    // This is half a ray's angle. With 12 rays the spacing is 30 degrees and the half angle 9.375,
    // so a ray covers 18.75 degrees and the gap after it 11.25.
    const da = Math.PI / count / 1.6;
    g.beginPath();
    g.moveTo(cx, cx);
    g.lineTo(cx + Math.cos(a - da) * cx, cx + Math.sin(a - da) * cx);
    g.lineTo(cx + Math.cos(a + da) * cx, cx + Math.sin(a + da) * cx);
    g.closePath();
    g.fill();
  }
  return c;
}

export function starPicture(colour = "#ffe066", size = 48): Canvas {
  const { c, g } = canvas(size, size);
  star(g, size / 2, size / 2, size / 2 - 2, 0.42);
  g.fillStyle = rgrad(g, size / 2, size / 2, 1, size / 2, [[0, "#ffffff"], [0.5, colour], [1, shade(colour, -0.3)]]);
  g.fill();
  return c;
}

export function sparkPicture(colour = "#fff2a8", size = 24): Canvas {
  const { c, g } = canvas(size, size);
  circle(g, size / 2, size / 2, size / 2);
  // Full transparency is reached exactly at the circle's radius, so the spark has no visible rim.
  g.fillStyle = rgrad(g, size / 2, size / 2, 0, size / 2, [[0, "#ffffff"], [0.4, colour], [1, "rgba(255,255,255,0)"]]);
  g.fill();
  return c;
}

export function flashPicture(size = 220): Canvas {
  const { c, g } = canvas(size, size);
  circle(g, size / 2, size / 2, size / 2);
  // The last colour is orange with zero alpha rather than white, so the glow stays warm while it
  // fades.
  g.fillStyle = rgrad(g, size / 2, size / 2, 0, size / 2, [[0, "#ffffff"], [0.3, "#fff2a0"], [0.6, "rgba(255,140,40,0.8)"], [1, "rgba(255,80,0,0)"]]);
  g.fill();
  return c;
}

export function bombPicture(size = 110): Canvas {
  const { c, g } = canvas(size, size);
  // The body sits low and to the left, which leaves the top right corner for the fuse and its
  // spark.
  circle(g, size * 0.45, size * 0.58, size * 0.36);
  g.fillStyle = rgrad(g, size * 0.35, size * 0.45, 2, size * 0.4, [[0, "#6a6a7a"], [1, "#15151c"]]);
  g.fill();
  g.fillStyle = "#8a6a3a";
  g.fillRect(size * 0.55, size * 0.16, size * 0.12, size * 0.16);
  g.strokeStyle = "#c89a50";
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(size * 0.61, size * 0.16);
  g.quadraticCurveTo(size * 0.72, size * 0.02, size * 0.86, size * 0.1);
  g.stroke();
  // The spark is centred on the fuse's end point; if that curve changes, these coordinates have to
  // follow.
  star(g, size * 0.86, size * 0.1, size * 0.09, 0.4, 6);
  g.fillStyle = "#ffdc50";
  g.fill();
  return c;
}

export function debrisPicture(colour = "#f08030", size = 28): Canvas {
  const { c, g } = canvas(size, size);
  polygon(g, size, size, [[0.1, 0.3], [0.7, 0.05], [0.95, 0.6], [0.4, 0.95]]);
  g.fillStyle = colour;
  g.fill();
  return c;
}

export function smokePicture(size = 90): Canvas {
  const { c, g } = canvas(size, size);
  // The three puffs are filled one by one, so their half-transparent grey builds up where they
  // overlap: two layers of 0.55 cover about 0.80. A single path for all three would give a flat
  // patch.
  for (const [x, y, r] of [[0.35, 0.55, 0.3], [0.6, 0.45, 0.32], [0.5, 0.65, 0.28]]) {
    circle(g, size * x, size * y, size * r);
    g.fillStyle = "rgba(200,200,210,0.55)";
    g.fill();
  }
  return c;
}

export function planePicture(w = 220, h = 96): Canvas {
  const { c, g } = canvas(w, h);
  // Nose to the left: the plane flies from right to left.
  g.fillStyle = vgrad(g, h * 0.3, h * 0.7, [[0, "#f4f8ff"], [1, "#8aa6d8"]]);
  g.beginPath();
  g.moveTo(w * 0.04, h * 0.5);
  g.quadraticCurveTo(w * 0.1, h * 0.32, w * 0.3, h * 0.36);
  g.lineTo(w * 0.92, h * 0.4);
  g.lineTo(w * 0.98, h * 0.16);
  g.lineTo(w * 0.86, h * 0.16);
  g.lineTo(w * 0.78, h * 0.4);
  g.lineTo(w * 0.92, h * 0.6);
  g.lineTo(w * 0.3, h * 0.64);
  g.quadraticCurveTo(w * 0.1, h * 0.68, w * 0.04, h * 0.5);
  g.fill();
  g.fillStyle = "#d23a3a";
  polygon(g, w, h, [[0.42, 0.5], [0.62, 0.5], [0.52, 0.98], [0.44, 0.98]]);
  g.fill();
  g.fillStyle = "#3a6ad2";
  // The five windows start at 0.2 of the width, 0.08 apart, and the last ends at 0.56. Their lower
  // edge is at half the height, where the red wing begins, so they sit just above it.
  for (let i = 0; i < 5; i++) g.fillRect(w * (0.2 + i * 0.08), h * 0.42, w * 0.04, h * 0.08);
  return c;
}

export function rocketPicture(w = 70, h = 170): Canvas {
  const { c, g } = canvas(w, h);
  g.fillStyle = vgrad(g, 0, h, [[0, "#ffffff"], [1, "#b8c4d8"]]);
  g.beginPath();
  g.moveTo(w / 2, 2);
  g.quadraticCurveTo(w * 0.95, h * 0.3, w * 0.8, h * 0.8);
  g.lineTo(w * 0.2, h * 0.8);
  g.quadraticCurveTo(w * 0.05, h * 0.3, w / 2, 2);
  g.fill();
  g.fillStyle = "#e03a3a";
  // The band is wider than the hull, and its lower edge meets the hull's end at 0.8 of the height.
  g.fillRect(w * 0.1, h * 0.68, w * 0.8, h * 0.12);
  circle(g, w / 2, h * 0.35, w * 0.14);
  g.fillStyle = "#4a8ae8";
  g.fill();
  // The flame is a glow centred below the hull. The rectangle that paints it starts at 0.8 of the
  // height, which cuts off the upper part of the glow so that it doesn't cover the hull.
  g.fillStyle = rgrad(g, w / 2, h * 0.86, 2, h * 0.16, [[0, "#ffffff"], [0.4, "#ffd040"], [1, "rgba(255,80,0,0)"]]);
  g.fillRect(0, h * 0.8, w, h * 0.2);
  return c;
}

export function petalPicture(colour = "#ff8ab0", size = 34): Canvas {
  const { c, g } = canvas(size, size);
  g.beginPath();
  g.ellipse(size / 2, size / 2, size * 0.45, size * 0.22, Math.PI / 4, 0, Math.PI * 2);
  g.fillStyle = rgrad(g, size / 2, size / 2, 1, size / 2, [[0, "#ffffff"], [0.6, colour], [1, shade(colour, -0.2)]]);
  g.fill();
  return c;
}

export function cardBackPicture(w = 60, h = 84): Canvas {
  const { c, g } = canvas(w, h);
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, w, h);
  g.fillStyle = vgrad(g, 4, h - 4, [[0, "#3a6ad2"], [1, "#1a3a8a"]]);
  g.fillRect(4, 4, w - 8, h - 8);
  g.strokeStyle = "rgba(255,255,255,0.5)";
  g.lineWidth = 2;
  // Starting at -h lets the slanted lines reach the lower left part of the card too; what falls
  // left of the canvas is clipped. The lines also cross the 4 px border, but white on white
  // doesn't show there.
  for (let i = -h; i < w; i += 10) {
    g.beginPath();
    g.moveTo(4 + i, 4);
    g.lineTo(4 + i + h, h - 4);
    g.stroke();
  }
  return c;
}

export function cardFacePicture(label: string, w = 60, h = 84): Canvas {
  const { c, g } = canvas(w, h);
  // A heart card like the table's: rank and pip in the corner, a large pip in the middle.
  roundRect(g, 1, 1, w - 2, h - 2, Math.round(w * 0.1));
  g.fillStyle = "#ffffff";
  g.fill();
  g.strokeStyle = "#9a9a9a";
  g.lineWidth = 2;
  g.stroke();
  g.fillStyle = "#c81e1e";
  text(g, label, w * 0.24, h * 0.17, { px: Math.round(h * 0.26), fill: "#c81e1e" });
  pip(g, 2, w * 0.24, h * 0.36, h * 0.14);
  g.fillStyle = "#c81e1e";
  pip(g, 2, w * 0.6, h * 0.66, h * 0.36);
  return c;
}

/** A round face; the expression comes from the emote's name so that each emote looks different. */
export function facePicture(name: string, size = 110): Canvas {
  const { c, g } = canvas(size, size);
  let h = 0;
  // A small hash of the name, so one name gives the same face on every run. The unsigned shift
  // keeps it a 32-bit number that is never negative, which the index into hues relies on. For "a"
  // it is 97: the second hue, dot eyes and a smile. An empty name leaves it at 0.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hues = ["#ffd23a", "#ffb43a", "#ffe07a", "#ff9a6a", "#a8e06a", "#7ac8ff"];
  const r = size / 2 - 4;
  circle(g, size / 2, size / 2, r);
  g.fillStyle = rgrad(g, size * 0.4, size * 0.35, 3, r, [[0, "#fff8d0"], [1, hues[h % hues.length]]]);
  g.fill();
  g.strokeStyle = "#b86a10";
  g.lineWidth = 3;
  g.stroke();
  g.fillStyle = "#4a2a08";
  const eye = (h >> 3) % 3;
  for (const ex of [0.35, 0.65]) {
    if (eye === 0) {
      circle(g, size * ex, size * 0.42, size * 0.06);
      g.fill();
    } else {
      g.beginPath();
      g.arc(size * ex, size * 0.44, size * 0.07, Math.PI, eye === 1 ? 0 : Math.PI * 2);
      g.lineWidth = 4;
      g.strokeStyle = "#4a2a08";
      g.stroke();
    }
  }
  const mouth = (h >> 5) % 3;
  g.beginPath();
  // Angles run clockwise on a canvas because y points down. So 0.15 to 0.85 of pi is the lower
  // part of a circle, a smile, while 1.2 to 1.8 is the upper part, a frown, whose centre is set
  // lower to keep it at mouth height. Any other value gives an open oval.
  if (mouth === 0) g.arc(size / 2, size * 0.6, size * 0.18, 0.15 * Math.PI, 0.85 * Math.PI);
  else if (mouth === 1) g.arc(size / 2, size * 0.78, size * 0.16, 1.2 * Math.PI, 1.8 * Math.PI);
  else g.ellipse(size / 2, size * 0.7, size * 0.1, size * 0.08, 0, 0, Math.PI * 2);
  g.lineWidth = 4;
  g.strokeStyle = "#4a2a08";
  g.stroke();
  text(g, name, size / 2, size - 12, { px: 14, fill: "#ffffff", stroke: "#4a2a08", lineWidth: 3 });
  return c;
}

export function magnifierPicture(size = 90): Canvas {
  const { c, g } = canvas(size, size);
  circle(g, size * 0.4, size * 0.4, size * 0.28);
  g.fillStyle = "rgba(180,220,255,0.5)";
  g.fill();
  g.lineWidth = 8;
  g.strokeStyle = "#f0d080";
  g.stroke();
  g.beginPath();
  // The handle starts about 0.283 of the size from the lens's centre, right at the rim's radius of
  // 0.28, so the two join. It keeps the rim's colour and only changes the width.
  g.moveTo(size * 0.6, size * 0.6);
  g.lineTo(size * 0.9, size * 0.9);
  g.lineWidth = 12;
  g.stroke();
  return c;
}

/** An hourglass on its frame: sand in the upper bulb running into a heap in the lower one. */
export function hourglassPicture(w = 44, h = 64): Canvas {
  const { c, g } = canvas(w, h);
  const cx = w / 2;
  const top = 7;
  const bottom = h - 7;
  const mid = h / 2;
  // y0 is the wide end and y1 the neck, 4 px across. Passing bottom as y0 turns the shape over for
  // the lower bulb. It only lays the path, so it is called again for the outlines once the sand
  // has replaced that path.
  const bulb = (y0: number, y1: number) => {
    g.beginPath();
    g.moveTo(6, y0);
    g.lineTo(w - 6, y0);
    g.quadraticCurveTo(w - 6, (y0 + y1) / 2, cx + 2, y1);
    g.lineTo(cx - 2, y1);
    g.quadraticCurveTo(6, (y0 + y1) / 2, 6, y0);
    g.closePath();
  };
  g.fillStyle = "rgba(220,240,255,0.55)";
  bulb(top, mid);
  g.fill();
  bulb(bottom, mid);
  g.fill();
  g.fillStyle = "#f2b84a";
  g.beginPath();
  g.moveTo(11, top + 9);
  g.lineTo(w - 11, top + 9);
  g.lineTo(cx, mid - 1);
  g.closePath();
  g.fill();
  g.beginPath();
  g.moveTo(9, bottom - 1);
  g.lineTo(w - 9, bottom - 1);
  g.lineTo(cx, bottom - 13);
  g.closePath();
  g.fill();
  // The stream runs from the tip of the upper sand into the heap. At height 64 it covers y 31 to
  // 46 and the heap's peak is at 44, so no gap shows.
  g.fillRect(cx - 1, mid - 1, 2, bottom - mid - 10);
  g.strokeStyle = "#7a4a1e";
  g.lineWidth = 2;
  // The outlines come after the sand so that it can't cover them.
  bulb(top, mid);
  g.stroke();
  bulb(bottom, mid);
  g.stroke();
  g.fillStyle = vgrad(g, 0, 7, [[0, "#c98a3a"], [1, "#7a4a1e"]]);
  // The two bars are painted last, over the flat ends of the bulbs at y 7 and h - 7.
  roundRect(g, 1, 1, w - 2, 7, 3);
  g.fill();
  roundRect(g, 1, h - 8, w - 2, 7, 3);
  g.fill();
  return c;
}

/** A fat arrow pointing up, for a hint to drag something upwards. */
export function arrowUpPicture(colour = "#ffe08a", w = 56, h = 72): Canvas {
  const { c, g } = canvas(w, h);
  // The path goes clockwise from the tip. The head is as wide as the picture less 2 px on each
  // side and ends at 0.45 of the height; the shaft is centred, from 0.32 to 0.68 of the width.
  g.beginPath();
  g.moveTo(w / 2, 2);
  g.lineTo(w - 2, h * 0.45);
  g.lineTo(w * 0.68, h * 0.45);
  g.lineTo(w * 0.68, h - 2);
  g.lineTo(w * 0.32, h - 2);
  g.lineTo(w * 0.32, h * 0.45);
  g.lineTo(2, h * 0.45);
  g.closePath();
  g.fillStyle = vgrad(g, 2, h - 2, [[0, "#fffbe0"], [1, colour]]);
  g.fill();
  g.strokeStyle = "#5a2a06";
  g.lineWidth = 3;
  g.stroke();
  return c;
}
