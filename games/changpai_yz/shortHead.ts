// The own compact head of a running deal: a small plate above the left end of the hand with the own
// name and score, and the tian ting mark beside it (further right while the dealer's seal stands
// there). The large head gives way to it from the deal until the next reset; the own turn clock, chat
// bubble and dealer seal stand on the table itself, so they show with either head.
import { Container, Shape } from "../../engine/display";
import { Image } from "../../engine/ui";
import { label } from "../common/doudizhu/views/GameUser";
import { RES_PREFIX as P } from "./GameData";

/** The compact head's place on the stage: the left edge, above the hand's cards (their tops at 347). */
export const SHORT_HEAD_AT = { x: 0, y: 300 } as const;
const W = 88;
const H = 44;
/** The own dealer seal's place on the stage. */
export const OWN_DEALER_AT = { x: 90, y: 305 } as const;
/** The own ting mark's x on the stage: beside the dealer seal, or in its place when there is none. */
export const OWN_TING_X = { besideDealer: 120, alone: 90 } as const;
/** The own turn clock's place on the stage. */
export const OWN_CLOCK_AT = { x: 445, y: 230 } as const;
/** The middle of the own chat bubble's place on the stage. */
export const OWN_BUBBLE_AT = { x: 470, y: 290 } as const;

export class ShortHead extends Container {
  readonly nameText = label("", 14, 0xffffff);
  readonly scoreText = label("", 14, 0xffe27a);
  readonly tingIcon = new Image(`${P}mark_ting`);

  constructor() {
    super();
    this.name = "shortHead";
    this.x = SHORT_HEAD_AT.x;
    this.y = SHORT_HEAD_AT.y;
    this.touchEnabled = false;
    this.touchChildren = false;
    const back = new Shape();
    back.graphics.beginFill(0x000000, 0.45);
    back.graphics.drawRoundRect(0, 0, W, H, 10, 10);
    back.graphics.endFill();
    this.addChild(back);
    this.nameText.name = "nameText";
    this.scoreText.name = "scoreText";
    for (const [l, y] of [[this.nameText, 5], [this.scoreText, 24]] as const) {
      Object.assign(l, { x: 4, y, width: W - 8, textAlign: "center" });
      this.addChild(l);
    }
    Object.assign(this.tingIcon, { name: "tingIcon", y: OWN_DEALER_AT.y - SHORT_HEAD_AT.y, width: 80, height: 40, visible: false });
    this.addChild(this.tingIcon);
    this.visible = false;
  }

  /** The own name and score, as the large head shows them. */
  setUser(name: string, score: string): void {
    this.nameText.text = name.length > 6 ? `${name.slice(0, 6)}…` : name;
    this.scoreText.text = score;
  }

  /** The tian ting mark, beside the dealer seal when it shows. */
  showTing(on: boolean, dealerShown: boolean): void {
    this.tingIcon.visible = on;
    this.tingIcon.x = (dealerShown ? OWN_TING_X.besideDealer : OWN_TING_X.alone) - SHORT_HEAD_AT.x;
  }
}
