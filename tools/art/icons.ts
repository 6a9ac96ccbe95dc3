// Common icons: white glyphs on round badges (64 by 64), and the currency pictures (diamond, gold, ticket...).
import { canvas, font, roundRect, shade, star, vgrad, type Canvas, type Ctx, polygon } from "./canvas";
import type { Picture } from "./output";

/**
 * A glyph draws straight onto the 64 by 64 badge with the pen that badgeIcon has prepared: white
 * fill and stroke, width 5, round caps and joins, a soft shadow. It may change the pen without
 * undoing it, because badgeIcon restores the state after the call.
 */
type Glyph = (g: Ctx) => void;

/**
 * Strokes an open polyline with the current pen. It begins its own path, so a path that still has
 * to be filled must be filled before this is called.
 */
const line = (g: Ctx, pts: [number, number][]): void => {
  g.beginPath();
  // Index 0 is falsy, so the first point moves the pen and the later ones draw to it.
  pts.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
  g.stroke();
};

const speaker: Glyph = (g) => {
  polygon(g, [[16, 26], [23, 26], [32, 18], [32, 46], [23, 38], [16, 38]]);
  g.fill();
};

const note: Glyph = (g) => {
  g.beginPath();
  g.ellipse(24, 42, 6, 5, -0.4, 0, Math.PI * 2);
  // No moveTo is needed between the two heads: the joining line and the implicit closing line of
  // the fill run over each other and enclose no area.
  g.ellipse(40, 38, 6, 5, -0.4, 0, Math.PI * 2);
  g.fill();
  g.lineWidth = 4;
  line(g, [[29, 41], [29, 20], [45, 16], [45, 37]]);
};

/**
 * Save and restore keep the red and the width from leaking into whatever the caller draws next.
 */
const slash = (g: Ctx): void => {
  g.save();
  g.strokeStyle = "#ff5a4a";
  g.lineWidth = 5;
  line(g, [[17, 17], [47, 47]]);
  g.restore();
};

/**
 * The key becomes the picture's name and the first tuple entry must be a key of BADGE. Names must
 * also differ from the currency names and "star", since iconByName's map keeps only the last
 * picture of a name.
 */
const GLYPHS: Record<string, [string, Glyph]> = {
  close: ["red", (g) => (line(g, [[22, 22], [42, 42]]), line(g, [[42, 22], [22, 42]]))],
  back: ["blue", (g) => (line(g, [[30, 19], [18, 32], [30, 45]]), line(g, [[19, 32], [46, 32]]))],
  settings: [
    "blue",
    (g) => {
      g.beginPath();
      // Sixteen points 22.5 degrees apart alternate between radius 17 and 13, which gives eight
      // teeth: i = 0 lands on (49, 32), i = 1 near (44, 37). On an empty path the first lineTo
      // acts as a moveTo.
      for (let i = 0; i < 16; i++) {
        const a = (i * Math.PI) / 8;
        const r = i % 2 === 0 ? 17 : 13;
        g.lineTo(32 + Math.cos(a) * r, 32 + Math.sin(a) * r);
      }
      g.closePath();
      g.fill();
      g.save();
      g.globalCompositeOperation = "destination-out";
      g.beginPath();
      g.arc(32, 32, 6, 0, Math.PI * 2);
      g.fill();
      g.restore();
    },
  ],
  share: [
    "green",
    (g) => {
      g.lineWidth = 3.5;
      line(g, [[42, 20], [22, 32], [42, 44]]);
      for (const [x, y] of [[42, 20], [22, 32], [42, 44]]) {
        g.beginPath();
        g.arc(x, y, 6, 0, Math.PI * 2);
        g.fill();
      }
    },
  ],
  soundOn: [
    "blue",
    (g) => {
      speaker(g);
      g.lineWidth = 3.5;
      for (const r of [8, 15]) {
        // Each wave needs its own path, otherwise a line would join the end of the first arc to
        // the start of the second.
        g.beginPath();
        g.arc(32, 32, r, -0.8, 0.8);
        g.stroke();
      }
    },
  ],
  soundOff: ["grey", (g) => (speaker(g), line(g, [[38, 26], [48, 38]]), line(g, [[48, 26], [38, 38]]))],
  musicOn: ["blue", note],
  musicOff: ["grey", (g) => (note(g), slash(g))],
  voice: [
    "green",
    (g) => {
      roundRect(g, 25, 14, 14, 24, 7);
      g.fill();
      g.lineWidth = 3.5;
      g.beginPath();
      // Canvas angles run clockwise with y downwards, so this arc passes under the capsule. Its
      // lowest point is 30 + 12 = 42, where the stem starts.
      g.arc(32, 30, 12, 0.15, Math.PI - 0.15);
      g.stroke();
      line(g, [[32, 42], [32, 49]]);
      line(g, [[25, 49], [39, 49]]);
    },
  ],
  chat: [
    "orange",
    (g) => {
      roundRect(g, 14, 17, 36, 25, 9);
      g.fill();
      g.beginPath();
      g.moveTo(22, 40);
      g.lineTo(18, 49);
      g.lineTo(30, 41);
      g.fill();
      g.save();
      // The same value as the lower colour of the orange badge, so the dots read as gaps in the
      // bubble; change the two together.
      g.fillStyle = "#e5780f";
      for (const x of [23, 32, 41]) {
        g.beginPath();
        g.arc(x, 29.5, 2.8, 0, Math.PI * 2);
        g.fill();
      }
      g.restore();
    },
  ],
  add: ["green", (g) => (line(g, [[32, 19], [32, 45]]), line(g, [[19, 32], [45, 32]]))],
  minus: ["red", (g) => line(g, [[19, 32], [45, 32]])],
  help: [
    "blue",
    (g) => {
      g.font = font(34, "sans", "900");
      g.textAlign = "center";
      g.textBaseline = "middle";
      g.fillText("?", 32, 33);
    },
  ],
  rule: [
    "orange",
    (g) => {
      g.lineWidth = 3.5;
      g.beginPath();
      g.moveTo(32, 22);
      g.quadraticCurveTo(24, 17, 15, 19);
      g.lineTo(15, 44);
      g.quadraticCurveTo(24, 42, 32, 47);
      g.quadraticCurveTo(40, 42, 49, 44);
      g.lineTo(49, 19);
      g.quadraticCurveTo(40, 17, 32, 22);
      g.closePath();
      g.stroke();
      line(g, [[32, 22], [32, 46]]);
    },
  ],
  mail: [
    "orange",
    (g) => {
      g.lineWidth = 3.5;
      roundRect(g, 15, 20, 34, 25, 4);
      g.stroke();
      line(g, [[16, 22], [32, 34], [48, 22]]);
    },
  ],
  shop: [
    "red",
    (g) => {
      g.lineWidth = 3.5;
      roundRect(g, 17, 25, 30, 23, 4);
      g.fill();
      g.beginPath();
      // From PI to 0 clockwise goes over the top, so this is the upper half circle, standing on
      // the bag's top edge at y = 25.
      g.arc(32, 25, 8, Math.PI, 0);
      g.stroke();
    },
  ],
  rank: [
    "orange",
    (g) => {
      g.beginPath();
      g.moveTo(21, 17);
      g.lineTo(43, 17);
      g.quadraticCurveTo(43, 36, 32, 37);
      g.quadraticCurveTo(21, 36, 21, 17);
      g.fill();
      g.lineWidth = 3;
      g.beginPath();
      g.arc(21, 24, 6, Math.PI * 0.5, Math.PI * 1.5);
      g.stroke();
      g.beginPath();
      g.arc(43, 24, 6, -Math.PI * 0.5, Math.PI * 0.5);
      g.stroke();
      g.fillRect(29, 36, 6, 6);
      roundRect(g, 22, 42, 20, 6, 2);
      g.fill();
    },
  ],
  record: [
    "blue",
    (g) => {
      g.lineWidth = 3.5;
      roundRect(g, 18, 16, 28, 33, 4);
      g.stroke();
      g.lineWidth = 3;
      for (const y of [25, 32, 39]) line(g, [[24, y], [40, y]]);
    },
  ],
  notice: [
    "orange",
    (g) => {
      polygon(g, [[16, 27], [26, 27], [44, 17], [44, 47], [26, 37], [16, 37]]);
      g.fill();
      g.fillRect(22, 37, 6, 11);
    },
  ],
  club: [
    "green",
    (g) => {
      // The second number scales the radii only. Both figures keep their heads at y = 25 and their
      // shoulders on y = 47, so the smaller one still stands on the same ground line.
      for (const [x, s] of [[24, 1], [40, 0.85]] as [number, number][]) {
        g.beginPath();
        g.arc(x, 25, 7 * s, 0, Math.PI * 2);
        g.fill();
        g.beginPath();
        g.arc(x, 47, 13 * s, Math.PI, 0);
        g.fill();
      }
    },
  ],
  menu: ["blue", (g) => [22, 32, 42].forEach((y) => line(g, [[19, y], [45, y]]))],
  refresh: [
    "green",
    (g) => {
      g.beginPath();
      // Runs from -54 to 261 degrees, leaving a 45 degree gap near the top; the arrowhead sits
      // over the arc's starting end.
      g.arc(32, 32, 13, -Math.PI * 0.3, Math.PI * 1.45);
      g.stroke();
      polygon(g, [[36, 14], [47, 21], [37, 28]]);
      g.fill();
    },
  ],
  exit: [
    "red",
    (g) => {
      g.lineWidth = 3.5;
      line(g, [[30, 17], [18, 17], [18, 47], [30, 47]]);
      line(g, [[26, 32], [46, 32]]);
      line(g, [[40, 25], [47, 32], [40, 39]]);
    },
  ],
  gift: [
    "red",
    (g) => {
      g.fillRect(16, 27, 32, 8);
      g.fillRect(19, 35, 26, 13);
      g.save();
      g.fillStyle = "#e5392b";
      g.fillRect(30, 27, 4, 21);
      g.restore();
      g.lineWidth = 3;
      g.beginPath();
      g.ellipse(26, 22, 6, 4, 0.4, 0, Math.PI * 2);
      g.ellipse(38, 22, 6, 4, -0.4, 0, Math.PI * 2);
      g.stroke();
    },
  ],
  user: [
    "blue",
    (g) => {
      g.beginPath();
      g.arc(32, 24, 8, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      g.arc(32, 50, 16, Math.PI, 0);
      g.fill();
    },
  ],
  copy: [
    "blue",
    (g) => {
      g.lineWidth = 3.5;
      roundRect(g, 17, 15, 22, 26, 4);
      g.stroke();
      roundRect(g, 25, 23, 22, 26, 4);
      g.fill();
    },
  ],
  location: [
    "red",
    (g) => {
      g.beginPath();
      // Goes over the top from 153 to 27 degrees; the line to (32, 49) and closePath then form the
      // two straight sides of the pin.
      g.arc(32, 27, 12, Math.PI * 0.85, Math.PI * 0.15);
      g.lineTo(32, 49);
      g.closePath();
      g.fill();
      g.save();
      g.globalCompositeOperation = "destination-out";
      g.beginPath();
      g.arc(32, 27, 5, 0, Math.PI * 2);
      g.fill();
      g.restore();
    },
  ],
  check: ["green", (g) => line(g, [[19, 33], [28, 42], [46, 22]])],
  lock: [
    "grey",
    (g) => {
      roundRect(g, 18, 29, 28, 20, 4);
      g.fill();
      g.lineWidth = 4;
      g.beginPath();
      g.arc(32, 28, 8, Math.PI, 0);
      g.stroke();
    },
  ],
  home: [
    "orange",
    (g) => {
      polygon(g, [[14, 32], [32, 16], [50, 32], [45, 32], [45, 48], [19, 48], [19, 32]]);
      g.fill();
    },
  ],
};

/**
 * Upper and lower gradient colour of each badge. The keys are plain strings, so a misspelt colour
 * in GLYPHS passes the type check and throws only when badgeIcon unpacks the missing entry.
 */
const BADGE: Record<string, [string, string]> = {
  red: ["#ff7a63", "#cc2f24"],
  blue: ["#5ab4ff", "#2366c9"],
  green: ["#5fd16a", "#23933a"],
  orange: ["#ffcb52", "#e5780f"],
  grey: ["#b7bcc6", "#6f7582"],
};

/**
 * Paints from back to front: rim, disc with outline, sheen, then the glyph, so each layer covers
 * part of the one before.
 */
function badgeIcon(colour: string, glyph: Glyph): Canvas {
  const { c, g } = canvas(64, 64);
  const [top, bottom] = BADGE[colour];
  g.beginPath();
  // This disc has the same radius as the main one but sits 2 lower, so only a thin crescent stays
  // visible along the bottom edge.
  g.arc(32, 33.5, 29, 0, Math.PI * 2);
  g.fillStyle = shade(bottom, -0.4);
  g.fill();
  g.beginPath();
  g.arc(32, 31.5, 29, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, 2, 60, [[0, top], [1, bottom]]);
  g.fill();
  g.strokeStyle = "rgba(255,255,255,0.55)";
  g.lineWidth = 2;
  // Fill does not consume the path, so this outlines the same disc.
  g.stroke();
  g.beginPath();
  g.ellipse(32, 16, 19, 9, 0, 0, Math.PI * 2);
  g.fillStyle = "rgba(255,255,255,0.2)";
  g.fill();
  // The shadow is set only inside this save, so the disc and the sheen cast none.
  g.save();
  g.translate(0, -0.5);
  g.shadowColor = "rgba(0,0,0,0.3)";
  g.shadowBlur = 2;
  g.shadowOffsetY = 1.5;
  g.fillStyle = "#ffffff";
  g.strokeStyle = "#ffffff";
  g.lineWidth = 5;
  g.lineCap = "round";
  g.lineJoin = "round";
  glyph(g);
  g.restore();
  return c;
}

/**
 * Covers the badge glyphs only; the currencies and the star can be fetched with iconByName but are
 * not listed here.
 */
export const ICON_NAMES = Object.keys(GLYPHS);

function diamond(s: number): Canvas {
  const { c, g } = canvas(s, s);
  // The currency pictures are all laid out on a 56 unit square. At s = 96 the scale is about 1.71,
  // and line widths grow with it, so 1.5 becomes about 2.6.
  g.scale(s / 56, s / 56);
  const pts: [number, number][] = [[14, 12], [42, 12], [52, 24], [28, 50], [4, 24]];
  g.beginPath();
  pts.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
  g.closePath();
  g.fillStyle = vgrad(g, 10, 50, [[0, "#aee6ff"], [1, "#2a7fe0"]]);
  g.fill();
  g.strokeStyle = "#1d5fb0";
  g.lineWidth = 1.5;
  g.stroke();
  g.beginPath();
  g.moveTo(4, 24);
  g.lineTo(52, 24);
  g.moveTo(14, 12);
  g.lineTo(20, 24);
  g.lineTo(28, 12);
  g.lineTo(36, 24);
  g.lineTo(42, 12);
  g.moveTo(20, 24);
  g.lineTo(28, 50);
  g.lineTo(36, 24);
  g.strokeStyle = "rgba(255,255,255,0.7)";
  g.stroke();
  polygon(g, [[14, 12], [20, 24], [4, 24]]);
  g.fillStyle = "rgba(255,255,255,0.45)";
  g.fill();
  return c;
}

function gold(s: number): Canvas {
  const { c, g } = canvas(s, s);
  g.scale(s / 56, s / 56);
  g.beginPath();
  g.arc(28, 29, 24, 0, Math.PI * 2);
  g.fillStyle = "#b8770f";
  g.fill();
  g.beginPath();
  g.arc(28, 27, 24, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, 3, 51, [[0, "#fff0a0"], [1, "#f0a81c"]]);
  g.fill();
  g.beginPath();
  g.arc(28, 27, 18, 0, Math.PI * 2);
  g.strokeStyle = "#d08a12";
  g.lineWidth = 2.5;
  g.stroke();
  g.font = font(22, "serif", "900");
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = "#c07a0c";
  g.fillText("金", 28, 28);
  return c;
}

function ticket(s: number): Canvas {
  const { c, g } = canvas(s, s);
  g.scale(s / 56, s / 56);
  g.save();
  // Moves the origin to the centre so that the ticket turns about its own middle, about 17 degrees
  // anticlockwise.
  g.translate(28, 28);
  g.rotate(-0.3);
  roundRect(g, -24, -14, 48, 28, 4);
  g.fillStyle = vgrad(g, -14, 14, [[0, "#ffb65a"], [1, "#f0641e"]]);
  g.fill();
  g.save();
  // Cuts the half-round notches out of the card's short edges. The restore must come before the
  // dashes and the star, which would otherwise erase too.
  g.globalCompositeOperation = "destination-out";
  for (const x of [-24, 24]) {
    g.beginPath();
    g.arc(x, 0, 5, 0, Math.PI * 2);
    g.fill();
  }
  g.restore();
  g.setLineDash([3, 3]);
  g.strokeStyle = "rgba(255,255,255,0.8)";
  g.lineWidth = 1.5;
  g.beginPath();
  g.moveTo(10, -12);
  g.lineTo(10, 12);
  g.stroke();
  g.setLineDash([]);
  star(g, -6, 0, 9);
  g.fillStyle = "#fff6c8";
  g.fill();
  g.restore();
  return c;
}

function roomCard(s: number): Canvas {
  const { c, g } = canvas(s, s);
  g.scale(s / 56, s / 56);
  roundRect(g, 12, 5, 32, 46, 5);
  g.fillStyle = vgrad(g, 5, 51, [[0, "#8fd0ff"], [1, "#3a7fe0"]]);
  g.fill();
  g.strokeStyle = "#ffffff";
  g.lineWidth = 2;
  g.stroke();
  g.font = font(15, "sans", "900");
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = "#ffffff";
  g.fillText("房", 28, 20);
  g.fillText("卡", 28, 37);
  return c;
}

function redPacket(s: number): Canvas {
  const { c, g } = canvas(s, s);
  g.scale(s / 56, s / 56);
  roundRect(g, 10, 4, 36, 48, 5);
  g.fillStyle = vgrad(g, 4, 52, [[0, "#ff5a4a"], [1, "#c8201a"]]);
  g.fill();
  g.beginPath();
  g.moveTo(10, 16);
  // The curve's lowest point is 0.25 × 16 + 0.5 × 28 + 0.25 × 16 = 22 at x = 28, exactly the
  // centre of the seal drawn below.
  g.quadraticCurveTo(28, 28, 46, 16);
  g.lineTo(46, 9);
  g.lineTo(10, 9);
  g.closePath();
  g.fillStyle = "#a81812";
  g.fill();
  g.beginPath();
  g.arc(28, 22, 7, 0, Math.PI * 2);
  g.fillStyle = "#f6c64a";
  g.fill();
  return c;
}

/**
 * The shorthand keys make the function names the picture names, so renaming a function renames its
 * pictures.
 */
const CURRENCY: Record<string, (s: number) => Canvas> = { diamond, gold, ticket, roomCard, redPacket };

/**
 * Draws everything afresh on each call: badges at 64, each currency at 56 and again at 96 with the
 * suffix "_big", and one star at 48.
 */
export function iconPictures(): Picture[] {
  const pics: Picture[] = Object.entries(GLYPHS).map(([name, [colour, glyph]]) => ({ name, c: badgeIcon(colour, glyph) }));
  for (const [name, draw] of Object.entries(CURRENCY)) {
    pics.push({ name, c: draw(56) });
    pics.push({ name: `${name}_big`, c: draw(96) });
  }
  {
    const { c, g } = canvas(48, 48);
    star(g, 24, 25, 21);
    g.fillStyle = vgrad(g, 4, 46, [[0, "#fff0a0"], [1, "#f0a81c"]]);
    g.fill();
    g.strokeStyle = "#c07a0c";
    g.lineWidth = 2;
    g.stroke();
    pics.push({ name: "star", c });
  }
  return pics;
}

export { diamond as drawDiamond, gold as drawGold };

/**
 * Null until the first lookup, which draws the whole set at once. Text in the pictures keeps the
 * fonts available at that moment.
 */
let iconCache: Map<string, Canvas> | null = null;
/** One of the icon pictures by name (drawn once). */
export function iconByName(name: string): Canvas {
  // Callers share the cached canvas, so drawing on a returned one changes it for later callers.
  // Copy it onto another canvas instead.
  iconCache ??= new Map(iconPictures().map((p) => [p.name, p.c]));
  const c = iconCache.get(name);
  if (!c) throw new Error(`no icon ${name}`);
  return c;
}
