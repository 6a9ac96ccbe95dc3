// The card views: a hand card at the engine's 108 by 146 card size (raised when selected, greyed
// when it cannot be played, marked when it is the wild card) and the small card of the played
// and shown desks.
import { Tween } from "../../../../engine/core";
import { Container, Shape } from "../../../../engine/display";
import { Image, Label } from "../../../../engine/ui";
import { cardFrame } from "../../art/names";
import { CardVo, cardValue, COLOR_PLAY_AS, COLOR_HEART, FACE_PART_SIZE } from "../cards";

/**
 * A game's card codes as this table's: the views draw the second edition's bytes (ace 14, jokers
 * 0x41/0x42, play-as 0x50|v); a game with other codes passes its own translation.
 */
export type CardCodes = (card: number) => number;
export const SAME_CODES: CardCodes = (card) => card;

/** Frame of a guandan byte in the shared card sheets: the ace is value 14 here, 1 there; a play-as byte shows as the heart it stands for. */
export function cardPicture(card: number, small = false, codes: CardCodes = SAME_CODES): string {
  card = codes(card);
  if (card === 0x41 || card === 0x42) return cardFrame(card, small ? "small" : "big");
  let colour = card & 0xf0;
  if (colour === COLOR_PLAY_AS) colour = COLOR_HEART;
  const v = cardValue(card);
  return cardFrame(colour | (v === 14 ? 1 : v), small ? "small" : "big");
}

/**
 * A game's own card pictures in place of the shared sheets: a blank face with the rank picture,
 * the small pip and the large picture on it (the small card: rank and pip), each key a prefix
 * followed by the picture's name ("hong_1", "hei_13", "xw", "dw"; "fangkuai", "meihua",
 * "hongtao", "heitao").
 */
export interface CardFaceKeys {
  face: string;
  num: string;
  small: string;
  big: string;
  smallFace: string;
  smallNum: string;
  smallPip: string;
}
let ownFaces: CardFaceKeys | null = null;
/** The running table's own card pictures; none: the shared sheets. */
export function useCardFaces(keys: CardFaceKeys | null): void {
  ownFaces = keys;
}

const PIPS: Record<number, string> = { 0x00: "fangkuai", 0x10: "meihua", 0x20: "hongtao", 0x30: "heitao" };
/** The picture names of a byte's face: rank, pip and large picture ("" where the face has none: a play-as byte is blank). */
export function faceParts(card: number, codes: CardCodes = SAME_CODES): { num: string; pip: string; big: string } {
  card = codes(card);
  const colour = card & 0xf0;
  if (colour === 0x40) {
    const joker = card === 0x41 ? "xw" : "dw";
    return { num: joker, pip: "", big: joker };
  }
  const pip = PIPS[colour];
  if (!pip) return { num: "", pip: "", big: "" };
  const v = cardValue(card);
  return { num: (colour === 0x00 || colour === 0x20 ? "hong_" : "hei_") + (v > 13 ? v - 13 : v), pip, big: pip };
}

/** The parts of a face drawn from a game's own pictures, in the card's own points (108 by 146). */
class FaceParts extends Container {
  readonly valImg = new Image();
  readonly smallIcon = new Image();
  readonly largeIcon: Image | null;
  private joker = false;
  constructor(big: boolean) {
    super();
    this.name = "cardContain";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.valImg.name = big ? "valImg" : "numIcon";
    this.smallIcon.name = big ? "smallIcon" : "huaseIcon";
    this.addChild(this.valImg);
    this.addChild(this.smallIcon);
    this.largeIcon = big ? new Image() : null;
    if (this.largeIcon) {
      this.largeIcon.name = "largeIcon";
      this.addChild(this.largeIcon);
    }
  }
  show(card: number, keys: CardFaceKeys, codes: CardCodes): void {
    if (card <= 0) return;
    const p = faceParts(card, codes);
    const big = this.largeIcon !== null;
    const joker = p.num === "xw" || p.num === "dw";
    const set = (img: Image, prefix: string, name: string, size: readonly [number, number]) => {
      img.source = name ? prefix + name : "";
      img.visible = name !== "";
      [img.width, img.height] = size;
    };
    const S = FACE_PART_SIZE;
    set(this.valImg, big ? keys.num : keys.smallNum, p.num, big ? (joker ? S.jokerNum : S.num) : joker ? S.smallJokerNum : S.smallNum);
    set(this.smallIcon, big ? keys.small : keys.smallPip, p.pip, big ? S.pip : S.smallPip);
    if (this.largeIcon) set(this.largeIcon, keys.big, p.big, joker ? S.jokerBig : S.big);
    this.joker = joker;
    this.updateLogoPosition(0);
  }
  /** The rank at the top left, its pip under it (beside it in columns), the large picture at the bottom right. */
  updateLogoPosition(showType: number): void {
    const joker = this.joker;
    const v = this.valImg;
    const pip = this.smallIcon;
    v.x = v.y = 8;
    if (showType !== 0) {
      pip.x = v.x + v.width - 2;
      pip.y = v.y + v.height - pip.height;
    } else {
      pip.x = v.x + (v.width - pip.width) / 2;
      pip.y = v.y + v.height - 1;
    }
    const l = this.largeIcon;
    if (!l) return;
    const [dx, dy] = joker ? [2, 3] : [10, 10];
    l.x = CardVo.CARDSIZE_WIDTH - l.width - dx;
    l.y = CardVo.CARDSIZE_HEIGHT - l.height - dy;
  }
}

export const RAISE_Y = 24;

export class Card extends Container {
  readonly face = new Image();
  private grey: Image | null = null;
  private wildMark: Label | null = null;
  private _isSelected = false;
  /** How far a selected card stands out of the hand. */
  raise = RAISE_Y;
  /** A selected card also shows the selection mark over its face. */
  markSelected = false;
  private selectFlag: Shape | null = null;
  /** The rank, pip and large picture where the game draws its own faces. */
  readonly parts: FaceParts | null = null;
  private readonly faces = ownFaces;
  baseY = 0;
  /** Its place from the foot of its column in the vertical hand (0 at the foot). */
  posZ = 0;
  /** The turn effect: the half-turns done so far, and what runs once it ends (none while idle). */
  jianTurnIndex = 0;
  jianOverCallFun: (() => void) | null = null;

  constructor(readonly card: number, readonly scale = 1, wild = false, private readonly codes: CardCodes = SAME_CODES) {
    super();
    this.name = "handCard_" + card;
    this.face.width = CardVo.CARDSIZE_WIDTH * scale;
    this.face.height = CardVo.CARDSIZE_HEIGHT * scale;
    this.addChild(this.face);
    if (ownFaces) {
      this.parts = new FaceParts(true);
      this.parts.scaleX = this.parts.scaleY = scale;
      this.addChild(this.parts);
    }
    this.showFace(card);
    this.touchEnabled = true;
    if (wild) {
      const l = new Label();
      l.text = "配";
      l.size = Math.round(22 * scale);
      l.textColor = 0xd8202a;
      l.bold = true;
      l.x = this.face.width - 28 * scale;
      l.y = this.face.height - 30 * scale;
      this.wildMark = l;
      this.addChild(l);
    }
  }

  /** Places the pip under the rank (0, a row) or beside it (columns, where the next card covers the rest). */
  updateLogoPosition(showType: number): void {
    this.parts?.updateLogoPosition(showType);
  }

  /** Draws another byte on this card (the turning effect's faces). */
  showFace(card: number): void {
    if (card <= 0) return;
    if (this.parts && this.faces) {
      this.face.source = this.faces.face;
      this.parts.show(card, this.faces, this.codes);
    } else this.face.source = cardPicture(card, false, this.codes);
  }

  /**
   * The card-turning effect: six half-turns of 200 then 150 ms through random faces, ending at full
   * width. The last face is `final` when given, so the turn ends on the card really turned.
   */
  playTurnJianEffect(done?: () => void, final = 0, rand: () => number = Math.random): void {
    const pick = () => CardVo.cardDataArray[Math.floor(CardVo.cardDataArray.length * rand())];
    this.jianTurnIndex = 0;
    this.jianOverCallFun = done ?? null;
    this.showFace(pick());
    this.scaleX = 1;
    const step = () => {
      this.jianTurnIndex++;
      const count = this.jianTurnIndex;
      if (count >= 6) {
        const over = this.jianOverCallFun;
        this.jianOverCallFun = null;
        over?.();
        return;
      }
      this.showFace(count === 5 && final > 0 ? final : pick());
      Tween.get(this).to({ scaleX: count % 2 ? 1 : 0 }, 150).call(step);
    };
    Tween.get(this).to({ scaleX: 0 }, 200).call(step);
  }

  get w(): number {
    return this.face.width;
  }
  get selected(): boolean {
    return this._isSelected;
  }
  set selected(v: boolean) {
    this._isSelected = v;
    this.y = this.baseY - (v ? this.raise : 0);
    if (v && this.markSelected && !this.selectFlag) {
      const f = new Shape();
      f.name = "selectFlag";
      f.graphics.beginFill(0x2a6fd6, 0.35);
      f.graphics.drawRoundRect(0, 0, this.face.width, this.face.height, 10 * this.scale);
      f.graphics.endFill();
      f.touchEnabled = false;
      this.selectFlag = f;
      this.addChild(f);
    }
    if (this.selectFlag) this.selectFlag.visible = v && this.markSelected;
  }
  /** Whether the selection mark shows. */
  get marked(): boolean {
    return !!this.selectFlag?.visible;
  }
  get greyed(): boolean {
    return this.face.alpha < 1;
  }
  set greyed(v: boolean) {
    this.face.alpha = v ? 0.55 : 1;
    if (this.parts) this.parts.alpha = this.face.alpha;
    if (this.grey) this.grey.visible = v;
  }
  get isWild(): boolean {
    return this.wildMark !== null;
  }
}

/** A card of the played and shown desks. */
export class SmallCard extends Container {
  constructor(readonly card: number, scale = 0.5, codes: CardCodes = SAME_CODES) {
    super();
    this.name = "smallCard";
    const img = new Image(ownFaces ? ownFaces.smallFace : cardPicture(card, false, codes));
    img.width = CardVo.CARDSIZE_WIDTH * scale;
    img.height = CardVo.CARDSIZE_HEIGHT * scale;
    this.addChild(img);
    if (ownFaces) {
      const parts = new FaceParts(false);
      parts.scaleX = parts.scaleY = scale;
      parts.show(card, ownFaces, codes);
      this.addChild(parts);
    }
  }
}
