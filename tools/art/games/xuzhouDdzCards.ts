// Xuzhou doudizhu's own card faces as pieces under "xuzhouDdz_card_": the white base and the back,
// the rank glyphs (red, black and the wild card's blue), the small and big suits, the court and
// joker pictures, the wild card's signs, the grey mask and the landlord flag, each at the size the
// card view places it.
import { FACE_H, FACE_PIECES, FACE_W, allFacePieces } from "../../../games/common/doudizhu/cardFaces";
import { pip } from "../cards";
import { canvas, roundRect, star, text, vgrad, type Canvas } from "../canvas";

/**
 * The three inks follow the prefixes cardFacePiece parses: "hong" takes RED, "hei" takes BLACK,
 * and BLUE serves "lan" and the wild card's own signs.
 */
const RED = "#d0262b";
const BLACK = "#1f2430";
const BLUE = "#1f5fd6";
/**
 * Indexed by the number inside a piece's name, so the empty first entry makes 1 the ace: "hong1"
 * shows A and "hei13" shows K. A number above 13 yields undefined, on which glyph fails.
 */
const RANKS = ["", "A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];
/**
 * The numbers are the suit indexes pip takes. suit() paints 0 and 2 red and the rest black, so
 * renumbering here must go together with that test and with the 2 and 3 passed to picture.
 */
const SUITS: Record<string, number> = { fangkuai: 0, meihua: 1, hongtao: 2, heitao: 3 };

function base(): Canvas {
  const { c, g } = canvas(FACE_W, FACE_H);
  roundRect(g, 1, 1, FACE_W - 2, FACE_H - 2, 9);
  g.fillStyle = "#fdfdf8";
  g.fill();
  g.strokeStyle = "#9a9a92";
  g.lineWidth = 1.5;
  g.stroke();
  return c;
}

function back(): Canvas {
  const { c, g } = canvas(FACE_W, FACE_H);
  roundRect(g, 1, 1, FACE_W - 2, FACE_H - 2, 9);
  g.fillStyle = vgrad(g, 0, FACE_H, [[0, "#2f6fd0"], [1, "#173a80"]]);
  g.fill();
  g.strokeStyle = "#ffffff";
  g.lineWidth = 4;
  // Centred on a rectangle 8 px in, the 4 px line covers the band from 6 to 10 px inside the
  // card's edge and leaves a blue border around it.
  roundRect(g, 8, 8, FACE_W - 16, FACE_H - 16, 6);
  g.stroke();
  g.fillStyle = "rgba(255,255,255,0.35)";
  star(g, FACE_W / 2, FACE_H / 2, 30);
  g.fill();
  return c;
}

/**
 * Only "10" has two characters among the ranks; it drops from 32 to 24 px so that it fits the same
 * width as the single signs.
 */
function glyph(s: string, colour: string, w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  text(g, s, w / 2, h / 2 + 1, { px: s.length > 1 ? 24 : 32, fill: colour });
  return c;
}

/**
 * The five letters stand in a column with centres at 10, 28, 46, 64 and 82. The step is fixed and
 * does not follow h, so a shorter jokerRank piece would cut the last letters.
 */
function jokerGlyph(colour: string): Canvas {
  const { w, h } = FACE_PIECES.jokerRank;
  const { c, g } = canvas(w, h);
  [..."JOKER"].forEach((ch, i) => text(g, ch, w / 2, 10 + i * 18, { px: 18, fill: colour }));
  return c;
}

function suit(s: number, w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  g.fillStyle = s === 0 || s === 2 ? RED : BLACK;
  pip(g, s, w / 2, h / 2, Math.min(w, h));
  return c;
}

function picture(word: string, colour: string, suitIndex: number | null): Canvas {
  const { w, h } = FACE_PIECES.picture;
  const { c, g } = canvas(w, h);
  roundRect(g, 2, 2, w - 4, h - 4, 8);
  g.fillStyle = vgrad(g, 0, h, [[0, "#fff4cf"], [1, "#f1c96a"]]);
  g.fill();
  g.strokeStyle = colour;
  g.lineWidth = 2;
  g.stroke();
  // Null marks a joker, whose word argument is ignored in favour of a star and 王. The test is
  // against null and not for a falsy value, because 0 is a valid suit index.
  if (suitIndex === null) {
    g.fillStyle = colour;
    star(g, w / 2, h / 2 - 6, 26);
    g.fill();
    text(g, "王", w / 2, h - 18, { px: 22, fill: colour });
  } else {
    text(g, word, w / 2, h / 2 - 8, { px: 48, fill: colour, kind: "serif" });
    g.fillStyle = colour;
    pip(g, suitIndex, w / 2, h - 18, 20);
  }
  return c;
}

function plainShape(w: number, h: number, fill: string, word = ""): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 0, 0, w, h, 8);
  g.fillStyle = fill;
  g.fill();
  if (word) text(g, word, w / 2, h / 2 + 1, { px: 18, fill: "#ffffff", stroke: "#6a2a00", lineWidth: 3 });
  return c;
}

/** The picture of one piece by its name. */
export function cardFacePiece(name: string): Canvas {
  const { rank, smallSuit, bigSuit, grey, lordFlag } = FACE_PIECES;
  if (name === "bottom") return base();
  if (name === "back") return back();
  if (name === "grey") return plainShape(grey.w, grey.h, "rgba(40,40,40,0.45)");
  if (name === "dizhuflag") return plainShape(lordFlag.w, lordFlag.h, "#d2691e", "地主");
  if (name === "hunpai") return glyph("赖", BLUE, rank.w, rank.h);
  if (name === "hunwang") return glyph("王", BLUE, rank.w, rank.h);
  if (name === "hunhuase") {
    const { c, g } = canvas(smallSuit.w, smallSuit.h);
    g.fillStyle = BLUE;
    star(g, smallSuit.w / 2, smallSuit.h / 2, smallSuit.w / 2 - 1);
    g.fill();
    return c;
  }
  if (name === "xiaowang") return jokerGlyph(BLACK);
  if (name === "dawang") return jokerGlyph(RED);
  if (name === "xiaowangicon") return picture("", BLACK, null);
  if (name === "dawangicon") return picture("", RED, null);
  // Rank names split into colour, number and an optional "icon". "hong12icon" gives r = 12 and a
  // red Q picture with suit 2, while "hei11" gives a plain black J glyph. Icons of any colour but
  // "hong" carry suit 3.
  const m = /^(hong|hei|lan)(\d+)(icon)?$/.exec(name);
  if (m) {
    const r = Number(m[2]);
    const colour = m[1] === "hong" ? RED : m[1] === "hei" ? BLACK : BLUE;
    if (m[3]) return picture(RANKS[r], colour, m[1] === "hong" ? 2 : 3);
    return glyph(RANKS[r], colour, rank.w, rank.h);
  }
  const s = /^(fangkuai|meihua|hongtao|heitao)(small|big)$/.exec(name);
  if (s) return s[2] === "small" ? suit(SUITS[s[1]], smallSuit.w, smallSuit.h) : suit(SUITS[s[1]], bigSuit.w, bigSuit.h);
  // An unknown name stops the generation here, so a piece added to the shared list cannot be left
  // out of the package unnoticed.
  throw new Error(`no card piece ${name}`);
}

/** Every piece under the game's card prefix. */
export function cardFaceArt(put: (key: string, c: Canvas) => void, prefix: string): void {
  for (const name of allFacePieces()) put(`${prefix}${name}`, cardFacePiece(name));
}
