// The pictures a face-up card is layered from, by card byte: the full card of hands and melds and the
// small card of discard rows. Short names go through the game's resource lookup; the face is a full key.
import { getCardColor, getCardValue } from "./cardTool";

export const COLOUR_NAMES: Readonly<Record<number, string>> = { 0x10: "blue", 0x20: "red", 0x30: "black" };
export const CARD_W = 114;
export const CARD_H = 157;
export const SMALL_W = 25;
export const SMALL_H = 43;
export const CARD_FACE = "qeryz_new_card";
export const CARD_BACK = "qeryz_new_cardback";

export type Anchor = "centre" | "topLeft" | "bottomRight";
export interface CardPart {
  name: string;
  x: number;
  y: number;
  /** how (x, y) places the picture: its centre, its top-left corner, or (for pictures) its right and bottom edges */
  anchor: Anchor;
  scale?: number;
}

/** The number picture's name: font prefix, colour, "_" and the value (J, Q, K as 11-13). */
export const numberName = (card: number, fontType = ""): string => `${fontType}${COLOUR_NAMES[getCardColor(card)]}_${getCardValue(card)}`;

/** Where a full card's number, large colour sign and small colour sign stand by their middles. */
export const CARD_PLACES = {
  numPos: { x: 24, y: 30 },
  colorPos: { x: 75, y: 110 },
  smallColorPos: { x: 24, y: 73 },
} as const;

/** A small card's number and colour sign: their scale and where their middles stand. */
export const SMALL_PLACES = {
  NumZoom: 0.5,
  NumPos: { x: SMALL_W / 2, y: 12 },
  IconZoom: 0.5,
  IconPos: { x: SMALL_W / 2, y: 33 },
} as const;

/** Parts of a full card after its face, in drawing order. */
export function cardImageParts(card: number, fontType = ""): CardPart[] {
  const colour = COLOUR_NAMES[getCardColor(card)];
  const v = getCardValue(card);
  if (colour) {
    const { numPos, colorPos, smallColorPos } = CARD_PLACES;
    const parts: CardPart[] = [{ name: numberName(card, fontType), ...numPos, anchor: "centre" }];
    if (v < 10) parts.push({ name: `${colour}Icon_b`, ...colorPos, anchor: "centre" });
    else parts.push({ name: `${colour}P_${v}`, x: CARD_W - 4, y: CARD_H - 4, anchor: "bottomRight" });
    parts.push({ name: v > 10 && colour === "blue" ? "blackFlower" : `${colour}Icon_s`, ...smallColorPos, anchor: "centre" });
    return parts;
  }
  if (card === 65 || card === 66) {
    const s = card === 66 ? "b" : "s";
    return [
      { name: `king_${s}`, x: 6, y: 8, anchor: "topLeft" },
      { name: `kingP_${s}`, x: CARD_W - 2, y: CARD_H, anchor: "bottomRight" },
    ];
  }
  if (card === 67 || card === 68) {
    const w = card === 67 ? "ad" : "sun";
    return [
      { name: `${w}Word`, x: 4, y: 8, anchor: "topLeft" },
      { name: `${w}Bg`, x: card === 67 ? 2 : 18, y: 0, anchor: "topLeft" },
    ];
  }
  return [];
}

/** The mark of a special card: the looked card itself carries "jianMark", every other "cardMark". */
export const markName = (card: number, looked: number): string => (card === looked ? "jianMark" : "cardMark");
/** Where a full card shows its mark (its top-left corner, in the strip a fanned hand leaves showing) and the mark's size. */
export const CARD_MARK = { x: 2, y: 2, size: 24 } as const;

/** Parts of a small card after its face "smallCardBg". */
export function smallCardParts(card: number, fontType = ""): CardPart[] {
  const colour = COLOUR_NAMES[getCardColor(card)];
  if (colour) {
    return [
      { name: numberName(card, fontType), ...SMALL_PLACES.NumPos, anchor: "centre", scale: SMALL_PLACES.NumZoom },
      { name: `${colour}Icon_s`, ...SMALL_PLACES.IconPos, anchor: "centre", scale: SMALL_PLACES.IconZoom },
    ];
  }
  const extra: Record<number, string> = { 65: "small_kingS", 66: "small_kingB", 67: "small_adWord", 68: "small_sunWord" };
  return extra[card] ? [{ name: extra[card], x: SMALL_W / 2, y: SMALL_H / 2, anchor: "centre" }] : [];
}

/** Every short picture name a card of the game can ask for (the art generator draws each). */
export function allCardPictureNames(cards: readonly number[]): string[] {
  const names = new Set<string>(["smallCardBg", "smallGreyBg", "cardBoarder", "greyBg", "jianMark", "cardMark"]);
  for (const c of cards) for (const p of [...cardImageParts(c), ...smallCardParts(c)]) names.add(p.name);
  return [...names];
}
