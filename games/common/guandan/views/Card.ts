// The card views: a hand card at the engine's 108 by 146 card size (raised when selected, greyed
// when it cannot be played, marked when it is the wild card) and the small card of the played
// and shown desks.
import { Tween } from "../../../../engine/core";
import { Container, Shape } from "../../../../engine/display";
import { Image, Label } from "../../../../engine/ui";
import { cardFrame } from "../../art/names";
import { CardVo, cardValue, COLOR_PLAY_AS, COLOR_HEART } from "../cards";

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

export const RAISE_Y = 24;

export class Card extends Container {
  readonly face = new Image();
  private grey: Image | null = null;
  private wildMark: Label | null = null;
  private $selected = false;
  /** How far a selected card stands out of the hand. */
  raise = RAISE_Y;
  /** A selected card also shows the selection mark over its face. */
  markSelected = false;
  private selectFlag: Shape | null = null;
  baseY = 0;
  /** Its place from the foot of its column in the vertical hand (0 at the foot). */
  posZ = 0;

  constructor(readonly card: number, readonly scale = 1, wild = false, private readonly codes: CardCodes = SAME_CODES) {
    super();
    this.name = "handCard_" + card;
    this.face.source = cardPicture(card, false, codes);
    this.face.width = CardVo.CARDSIZE_WIDTH * scale;
    this.face.height = CardVo.CARDSIZE_HEIGHT * scale;
    this.addChild(this.face);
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

  /** Draws another byte on this card (the turning effect's faces). */
  showFace(card: number): void {
    if (card > 0) this.face.source = cardPicture(card, false, this.codes);
  }

  /**
   * The card-turning effect: six half-turns of 200 then 150 ms through random faces, ending at full
   * width. The last face is `final` when given, so the turn ends on the card really turned.
   */
  playTurnJianEffect(done?: () => void, final = 0, rand: () => number = Math.random): void {
    const pick = () => CardVo.cardDataArray[Math.floor(CardVo.cardDataArray.length * rand())];
    let count = 0;
    this.showFace(pick());
    this.scaleX = 1;
    const step = () => {
      count++;
      if (count >= 6) {
        done?.();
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
    return this.$selected;
  }
  set selected(v: boolean) {
    this.$selected = v;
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
    const img = new Image(cardPicture(card, false, codes));
    img.width = CardVo.CARDSIZE_WIDTH * scale;
    img.height = CardVo.CARDSIZE_HEIGHT * scale;
    this.addChild(img);
  }
}
