// The guandan card faces drawn from parts, for an edition that names its own card pictures: a
// blank face and, by key prefix, the ranks ("hong_1" … "hei_13", "xw", "dw"), the small pips and
// the large pictures, and the small card's rank and pip.
import type { CardFaceKeys } from "../../../games/common/guandan/views/Card";
import { CardVo, FACE_PART_SIZE } from "../../../games/common/guandan/cards";
import { canvas, font, star, vgrad, type Canvas } from "../canvas";
import { cardBase, pip, rankText } from "../cards";
import type { ResConfig } from "../output";

const RED = "#d0262b";
const BLACK = "#1f2430";
const RANKS = ["", "A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];
/** Pip names by suit as the pip drawing numbers them (0 diamonds, 1 clubs, 2 hearts, 3 spades). */
const SUITS = ["fangkuai", "meihua", "hongtao", "heitao"] as const;

function blank(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  cardBase(g, w, h);
  return c;
}
function rank(text: string, red: boolean, [w, h]: readonly [number, number]): Canvas {
  const { c, g } = canvas(w, h);
  rankText(g, text, w / 2, h / 2, Math.round(h * 0.82), red ? RED : BLACK);
  return c;
}
function suitPip(suit: number, [w, h]: readonly [number, number]): Canvas {
  const { c, g } = canvas(w, h);
  g.fillStyle = suit === 0 || suit === 2 ? RED : BLACK;
  pip(g, suit, w / 2, h / 2, Math.min(w, h) * 0.96);
  return c;
}
/** A joker's rank: "JOKER" down the card. */
function jokerRank(big: boolean, [w, h]: readonly [number, number]): Canvas {
  const { c, g } = canvas(w, h);
  g.font = font(Math.round(w * 0.8), "sans", "900");
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = big ? RED : BLACK;
  "JOKER".split("").forEach((ch, i) => g.fillText(ch, w / 2, (h / 5) * (i + 0.5)));
  return c;
}
/** A joker's large picture: a star over its name. */
function jokerPicture(big: boolean, [w, h]: readonly [number, number]): Canvas {
  const { c, g } = canvas(w, h);
  star(g, w / 2, h * 0.36, w * 0.4);
  g.fillStyle = big ? vgrad(g, 0, h * 0.7, [[0, "#ffcf3a"], [1, "#e5492b"]]) : vgrad(g, 0, h * 0.7, [[0, "#8a93a6"], [1, "#3a4150"]]);
  g.fill();
  g.font = font(Math.round(w * 0.3), "serif", "900");
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = big ? RED : BLACK;
  g.fillText(big ? "大王" : "小王", w / 2, h * 0.84);
  return c;
}

export function drawCardFaces(cfg: ResConfig, game: string[], K: CardFaceKeys): void {
  const put = (key: string, c: Canvas) => cfg.image(`art/${key}.png`, c, game, { name: key });
  const S = FACE_PART_SIZE;
  put(K.face, blank(CardVo.CARDSIZE_WIDTH, CardVo.CARDSIZE_HEIGHT));
  put(K.smallFace, blank(CardVo.CARDSIZE_WIDTH, CardVo.CARDSIZE_HEIGHT));
  for (const red of [true, false]) {
    for (let r = 1; r <= 13; r++) {
      const name = (red ? "hong_" : "hei_") + r;
      put(K.num + name, rank(RANKS[r]!, red, S.num));
      put(K.smallNum + name, rank(RANKS[r]!, red, S.smallNum));
    }
  }
  SUITS.forEach((name, suit) => {
    put(K.small + name, suitPip(suit, S.pip));
    put(K.big + name, suitPip(suit, S.big));
    put(K.smallPip + name, suitPip(suit, S.smallPip));
  });
  for (const [name, big] of [["xw", false], ["dw", true]] as const) {
    put(K.num + name, jokerRank(big, S.jokerNum));
    put(K.big + name, jokerPicture(big, S.jokerBig));
    put(K.smallNum + name, jokerRank(big, S.smallJokerNum));
  }
}
