// Playing cards: every card byte (four suits, ace to king, two jokers, the wild card) in two sizes, and backs.
import { CARD_BYTES, CARD_SIZE, WILD_AS_FACES, cardBackFrameName, cardFrameName, type CardSize } from "../../games/common/art/names";
import { canvas, font, roundRect, shade, star, vgrad, type Canvas, type Ctx, polygon } from "./canvas";
import type { Picture } from "./output";

const RED = "#d0262b";
const BLACK = "#1f2430";
/**
 * The empty first entry lets a rank from 1 to 13 index the list directly.
 */
const RANK_TEXT = ["", "A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];

/** Suit pip path centred on (x, y), s high. suit: 0 diamonds, 1 clubs, 2 hearts, 3 spades. */
export function pip(g: Ctx, suit: number, x: number, y: number, s: number): void {
  // The outlines are written in a box about one unit across and scaled by s. The fill uses
  // whatever fillStyle is current, so callers set the suit's colour first.
  g.save();
  g.translate(x, y);
  g.scale(s, s);
  g.beginPath();
  if (suit === 0) {
    g.moveTo(0, -0.5);
    g.quadraticCurveTo(0.18, -0.2, 0.4, 0);
    g.quadraticCurveTo(0.18, 0.2, 0, 0.5);
    g.quadraticCurveTo(-0.18, 0.2, -0.4, 0);
    g.quadraticCurveTo(-0.18, -0.2, 0, -0.5);
  } else if (suit === 2) {
    g.moveTo(0, 0.48);
    g.bezierCurveTo(-0.2, 0.3, -0.5, 0.08, -0.5, -0.18);
    g.bezierCurveTo(-0.5, -0.42, -0.3, -0.5, -0.2, -0.5);
    g.bezierCurveTo(-0.08, -0.5, 0, -0.42, 0, -0.3);
    g.bezierCurveTo(0, -0.42, 0.08, -0.5, 0.2, -0.5);
    g.bezierCurveTo(0.3, -0.5, 0.5, -0.42, 0.5, -0.18);
    g.bezierCurveTo(0.5, 0.08, 0.2, 0.3, 0, 0.48);
  } else if (suit === 3) {
    g.moveTo(0, -0.5);
    g.bezierCurveTo(-0.2, -0.3, -0.5, -0.1, -0.5, 0.12);
    g.bezierCurveTo(-0.5, 0.32, -0.32, 0.4, -0.2, 0.4);
    g.bezierCurveTo(-0.1, 0.4, -0.04, 0.34, -0.02, 0.3);
    g.lineTo(-0.14, 0.5);
    g.lineTo(0.14, 0.5);
    g.lineTo(0.02, 0.3);
    g.bezierCurveTo(0.04, 0.34, 0.1, 0.4, 0.2, 0.4);
    g.bezierCurveTo(0.32, 0.4, 0.5, 0.32, 0.5, 0.12);
    g.bezierCurveTo(0.5, -0.1, 0.2, -0.3, 0, -0.5);
  } else {
    g.arc(0, -0.24, 0.22, 0, Math.PI * 2);
    // Moving the pen first starts a new subpath, so no long line joins this circle to the one
    // before.
    g.moveTo(-0.04, 0.1);
    g.arc(-0.24, 0.1, 0.22, 0, Math.PI * 2);
    g.moveTo(0.46, 0.1);
    g.arc(0.24, 0.1, 0.22, 0, Math.PI * 2);
    // The three leaves must be filled now, because polygon begins a new path and would drop them.
    // The shared fill below then paints only the stem.
    g.fill();
    polygon(g, [[-0.06, 0.05], [-0.16, 0.5], [0.16, 0.5], [0.06, 0.05]]);
  }
  g.fill();
  g.restore();
}

/**
 * Lays down the blank face that the card drawings start from; without a fill it uses a near-white
 * gradient. The shadow is confined to the save/restore, so the outline stays crisp.
 */
export function cardBase(g: Ctx, w: number, h: number, fill?: ReturnType<Ctx["createLinearGradient"]> | string): void {
  const r = Math.round(w * 0.08);
  g.save();
  g.shadowColor = "rgba(0,0,0,0.25)";
  g.shadowBlur = 2;
  g.shadowOffsetY = 1;
  roundRect(g, 1, 1, w - 2, h - 3, r);
  g.fillStyle = fill ?? vgrad(g, 0, h, [[0, "#ffffff"], [1, "#f1f1ee"]]);
  g.fill();
  g.restore();
  // The half-unit inset centres the one-unit stroke on a pixel row instead of blurring it over
  // two.
  roundRect(g, 1.5, 1.5, w - 3, h - 4, r);
  g.strokeStyle = "rgba(60,60,70,0.35)";
  g.lineWidth = 1;
  g.stroke();
}

export function rankText(g: Ctx, s: string, x: number, y: number, px: number, col: string): void {
  g.save();
  g.font = font(px, "sans", "900");
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = col;
  // Moving the origin to (x, y) before scaling squeezes the text about its own centre; scaling
  // alone would also shift it sideways.
  if (s === "10") {
    // Two digits squeezed into the width of one.
    g.translate(x, y);
    g.scale(0.72, 1);
    g.fillText(s, 0, 0);
  } else g.fillText(s, x, y);
  g.restore();
}

/**
 * Uses unit coordinates scaled by s, like the pips. The three balls sit just above the spike tips,
 * and the pale band crosses the base.
 */
function crown(g: Ctx, x: number, y: number, s: number, col: string): void {
  g.save();
  g.translate(x, y);
  g.scale(s, s);
  polygon(g, [[-0.5, 0.3], [-0.5, -0.25], [-0.25, 0.02], [0, -0.38], [0.25, 0.02], [0.5, -0.25], [0.5, 0.3]]);
  g.fillStyle = col;
  g.fill();
  for (const [cx, cy] of [[-0.5, -0.3], [0, -0.44], [0.5, -0.3]]) {
    g.beginPath();
    g.arc(cx, cy, 0.08, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = "rgba(255,255,255,0.8)";
  g.fillRect(-0.42, 0.14, 0.84, 0.08);
  g.restore();
}

/**
 * Draws the framed panel for jack, queen and king, covering 30% to 92% of the card both ways so
 * that the corner rank and pip stay clear.
 */
function faceCard(g: Ctx, suit: number, rank: number, w: number, h: number): void {
  const col = suit === 0 || suit === 2 ? RED : BLACK;
  const px = w * 0.3;
  const py = h * 0.3;
  const pw = w * 0.62;
  const ph = h * 0.62;
  roundRect(g, px, py, pw, ph, w * 0.05);
  g.fillStyle = vgrad(g, py, py + ph, [[0, "#fff6da"], [1, "#f4d98c"]]);
  g.fill();
  g.strokeStyle = shade(col, 0.2);
  g.lineWidth = 1.5;
  g.stroke();
  crown(g, px + pw / 2, py + ph * 0.24, pw * 0.5, "#d9a021");
  rankText(g, RANK_TEXT[rank], px + pw / 2, py + ph * 0.64, ph * 0.5, col);
  // pip has no colour argument, and the fill left here is still the panel's gradient, so the suit
  // colour must be set first.
  g.fillStyle = col;
  pip(g, suit, px + pw * 0.82, py + ph * 0.88, ph * 0.16);
}

/**
 * The high four bits of the byte are the suit and the low four the rank: 0x2c gives suit 2 and
 * rank 12, a red queen of hearts. Jokers and the wild card must not come here, as their bytes do
 * not follow this scheme.
 */
function suitCard(byte: number, size: CardSize): Canvas {
  const { w, h } = CARD_SIZE[size];
  const { c, g } = canvas(w, h);
  cardBase(g, w, h);
  const suit = byte >> 4;
  const rank = byte & 0x0f;
  const col = suit === 0 || suit === 2 ? RED : BLACK;
  const big = size === "big";
  const cx = w * 0.19;
  rankText(g, RANK_TEXT[rank], cx, h * (big ? 0.14 : 0.16), w * (big ? 0.3 : 0.34), col);
  g.fillStyle = col;
  pip(g, suit, cx, h * (big ? 0.32 : 0.37), w * (big ? 0.17 : 0.2));
  // Only big cards get the face panel. A small jack, queen or king falls through to the large pip,
  // as number cards do, while an ace gets its own pip size and position.
  if (big && rank >= 11) faceCard(g, suit, rank, w, h);
  else if (rank === 1) pip(g, suit, w * 0.6, h * 0.64, w * (big ? 0.56 : 0.5));
  else pip(g, suit, w * 0.62, h * 0.68, w * (big ? 0.44 : 0.46));
  return c;
}

/**
 * Here big means the higher joker (red, 大王) and has nothing to do with the card size, which is the
 * other argument.
 */
function jokerCard(big: boolean, size: CardSize): Canvas {
  const { w, h } = CARD_SIZE[size];
  const { c, g } = canvas(w, h);
  cardBase(g, w, h);
  const col = big ? RED : BLACK;
  if (size === "big") {
    g.save();
    g.font = font(Math.round(w * 0.13), "sans", "900");
    g.textAlign = "center";
    g.textBaseline = "middle";
    // The letters run down the left edge, one below the other, with a step of 0.14 of the width
    // for a font of 0.13. Small cards leave the word out and centre the star instead.
    g.fillStyle = col;
    "JOKER".split("").forEach((ch, i) => g.fillText(ch, w * 0.14, h * 0.1 + i * w * 0.14));
    g.restore();
  }
  const sx = size === "big" ? w * 0.6 : w * 0.5;
  star(g, sx, h * 0.36, w * (size === "big" ? 0.2 : 0.22));
  g.fillStyle = big ? vgrad(g, h * 0.2, h * 0.5, [[0, "#ffcf3a"], [1, "#e5492b"]]) : vgrad(g, h * 0.2, h * 0.5, [[0, "#8a93a6"], [1, "#3a4150"]]);
  g.fill();
  g.save();
  g.font = font(Math.round(w * (size === "big" ? 0.26 : 0.3)), "serif", "900");
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = col;
  g.fillText(big ? "大王" : "小王", sx, h * 0.74);
  g.restore();
  return c;
}

function wildCard(size: CardSize): Canvas {
  const { w, h } = CARD_SIZE[size];
  const { c, g } = canvas(w, h);
  cardBase(g, w, h, vgrad(g, 0, h, [[0, "#fff4c4"], [1, "#f1c24a"]]));
  star(g, w * 0.2, h * 0.14, w * 0.12);
  g.fillStyle = RED;
  g.fill();
  g.save();
  g.font = font(Math.round(w * 0.38), "serif", "900");
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = RED;
  g.strokeStyle = "#fff7d6";
  g.lineWidth = 3;
  // The outline goes first, so the fill covers its inner half and the strokes of the character
  // keep their full weight.
  g.strokeText("癞", w / 2, h * 0.42);
  g.fillText("癞", w / 2, h * 0.42);
  g.strokeText("子", w / 2, h * 0.74);
  g.fillText("子", w / 2, h * 0.74);
  g.restore();
  return c;
}

const WILD_BLUE = "#1f5fd6";
const WILD_MARK = "#8a2be2";

/** The wild suit mark: a star in a round badge, centred on (x, y), d across. */
function wildMark(g: Ctx, x: number, y: number, d: number): void {
  g.beginPath();
  g.arc(x, y, d / 2, 0, Math.PI * 2);
  g.fillStyle = WILD_MARK;
  g.fill();
  // A five-pointed star reaches further up than down from its centre, so it is moved down slightly
  // to look centred in the badge.
  star(g, x, y + d * 0.04, d * 0.36);
  g.fillStyle = "#ffe27a";
  g.fill();
}

/** The wild card standing for a rank (1-13), or for a joker (0): the rank in blue with the wild
 *  suit mark under it (a joker: the blue joker glyph alone), on a plain face. */
function wildAsCard(rank: number, size: CardSize): Canvas {
  const { w, h } = CARD_SIZE[size];
  const { c, g } = canvas(w, h);
  cardBase(g, w, h);
  const big = size === "big";
  const cx = w * 0.19;
  // A joker has no suit, so this case returns before the rank and the wild mark are drawn.
  if (rank === 0) {
    g.save();
    g.font = font(Math.round(w * (big ? 0.3 : 0.34)), "serif", "900");
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillStyle = WILD_BLUE;
    g.fillText("王", cx, h * (big ? 0.14 : 0.16));
    g.restore();
    return c;
  }
  rankText(g, RANK_TEXT[rank], cx, h * (big ? 0.14 : 0.16), w * (big ? 0.3 : 0.34), WILD_BLUE);
  wildMark(g, cx, h * (big ? 0.32 : 0.37), w * (big ? 0.2 : 0.24));
  return c;
}

/**
 * Paints a bordered panel with a diagonal lattice, then a medallion on top. The colour choice only
 * changes the base, from which the panel's lighter top and darker bottom are derived.
 */
function backCard(size: CardSize, red: boolean): Canvas {
  const { w, h } = CARD_SIZE[size];
  const { c, g } = canvas(w, h);
  cardBase(g, w, h);
  const base = red ? "#b3262d" : "#22579e";
  const m = Math.round(w * 0.07);
  const r = Math.round(w * 0.05);
  g.save();
  roundRect(g, m, m, w - 2 * m, h - 2 * m - 1, r);
  g.fillStyle = vgrad(g, 0, h, [[0, shade(base, 0.15)], [1, shade(base, -0.2)]]);
  g.fill();
  // Lattice lines run the full card height, so the clip holds them inside the panel. It is lifted
  // before the medallion.
  g.clip();
  g.strokeStyle = "rgba(255,255,255,0.18)";
  g.lineWidth = 1;
  const step = w * 0.12;
  for (let k = -h; k < w + h; k += step) {
    g.beginPath();
    g.moveTo(k, 0);
    g.lineTo(k + h, h);
    g.moveTo(k, h);
    g.lineTo(k + h, 0);
    g.stroke();
  }
  g.restore();
  g.beginPath();
  g.arc(w / 2, h / 2, w * 0.22, 0, Math.PI * 2);
  g.fillStyle = "rgba(255,255,255,0.92)";
  g.fill();
  g.beginPath();
  g.arc(w / 2, h / 2, w * 0.18, 0, Math.PI * 2);
  // This smaller disc in the base colour leaves a white ring 0.04 of the width thick.
  g.fillStyle = base;
  g.fill();
  star(g, w / 2, h / 2 + 1, w * 0.13);
  g.fillStyle = "#f6cf4a";
  g.fill();
  return c;
}

/**
 * The special bytes are tested before the suit split. Otherwise 0x41 would read as suit 4, rank 1
 * and come out as a black ace with a club pip.
 */
export function drawCard(byte: number, size: CardSize): Canvas {
  if (byte === 0x41 || byte === 0x42) return jokerCard(byte === 0x42, size);
  if (byte === 0x51) return wildCard(size);
  return suitCard(byte, size);
}

/**
 * Collects the named pictures of one size: the real cards first, then the faces a wild card can
 * take, then the two backs.
 */
export function cardPictures(size: CardSize): Picture[] {
  const pics: Picture[] = CARD_BYTES.map((b) => ({ name: cardFrameName(b, size), c: drawCard(b, size) }));
  const prefix = size === "big" ? "card" : "small";
  // The position in the list decides the rank: indexes 0 to 12 become ranks 1 to 13, and anything
  // later becomes 0, the joker. The list must therefore stay in rank order.
  WILD_AS_FACES.forEach((face, i) => pics.push({ name: `${prefix}_${face}`, c: wildAsCard(i < 13 ? i + 1 : 0, size) }));
  pics.push({ name: cardBackFrameName(size, "blue"), c: backCard(size, false) });
  pics.push({ name: cardBackFrameName(size, "red"), c: backCard(size, true) });
  return pics;
}
