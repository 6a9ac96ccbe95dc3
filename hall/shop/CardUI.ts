// One product card of the diamond store: background, pressed overlay, diamond picture, the
// diamonds at the base rate and its price in the store's digits, the rebate tag and the first-charge
// badge. The card takes every touch itself; pressing shows the overlay until the touch ends
// anywhere on the stage.
import { Group } from "../../engine/ui/components/Group";
import { BitmapLabel } from "../../engine/ui/components/BitmapLabel";
import type { Image } from "../../engine/ui/components/Image";
import type { Label } from "../../engine/ui/components/Label";
import { TouchEvent, type Stage } from "../../engine/stage";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { cardText, WIDE_SORT, type StoreProduct } from "./storeRules";

export const CARD_FONT = "ddzRuleNum_fnt";

export class CardUI extends Group {
  readonly bk: Image;
  readonly press: Image;
  readonly diamond: Image = image("", 0, 0);
  readonly countLb = new BitmapLabel("", CARD_FONT);
  readonly priceLb = new BitmapLabel("", CARD_FONT);
  readonly tagBk: Image = image("storeT_json.tipTagBk", 0, 150);
  readonly tagLb: Label;
  readonly badge: Image = image("storeT_json.shouchongTip", 5, 27);
  product: StoreProduct | null = null;
  private tapCall: ((p: StoreProduct) => void) | null = null;
  private stageHeard: Stage | null = null;
  readonly wide: boolean;

  constructor(product: StoreProduct) {
    super();
    this.name = "CardUI";
    this.wide = (Number(product.sort) || 0) >= WIDE_SORT;
    this.width = this.wide ? 447 : 220;
    this.height = 214;
    this.bk = image(this.wide ? "storeT_json.roomCardBkB" : "storeT_json.roomCardBk", 0, 0, this.width, this.wide ? 226 : 214);
    this.press = image(this.wide ? "storeT_json.roomCardBkBP" : "storeT_json.roomCardBkP", 0, 0, this.width, 214);
    this.press.visible = false;
    this.tagLb = label(16, 0xffffff, this.width, 24, 0, 153, "center");
    this.tagBk.x = Math.floor((this.width - 200) / 2);
    for (const l of [this.countLb, this.priceLb]) {
      l.width = this.width;
      l.textAlign = "center";
    }
    this.countLb.y = 40;
    this.priceLb.y = 174;
    for (const c of [this.bk, this.press, this.diamond, this.countLb, this.priceLb, this.tagBk, this.tagLb, this.badge]) this.addChild(c);
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  refreshBase(product: StoreProduct, tap: (p: StoreProduct) => void): void {
    this.product = product;
    this.tapCall = tap;
    const t = cardText(product);
    this.priceLb.text = t.price;
    this.countLb.text = t.diamonds;
    this.setTagState(t.badge, t.tag);
    this.diamond.source = t.picture;
    const [w, h] = t.picture.endsWith("Icon") ? [72, 59] : t.picture.endsWith("3") ? [115, 79] : [103, 79];
    this.diamond.width = w;
    this.diamond.height = h;
    // centred in the background less 5 points of width and 10 of height, then 5 points down
    this.diamond.x = Math.floor((this.bk.width - 5 - w) / 2);
    this.diamond.y = Math.floor((this.bk.height - 10 - h) / 2) + 5;
  }

  /** The first-charge badge and the rebate tag; no tag text hides the tag. */
  setTagState(badge: boolean, tag: string | null): void {
    this.badge.visible = badge;
    this.tagBk.visible = this.tagLb.visible = tag !== null;
    this.tagLb.text = tag ?? "";
  }

  private onBegin(): void {
    this.press.visible = true;
    const st = this.stage;
    if (st && !this.stageHeard) {
      this.stageHeard = st;
      st.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    }
  }

  private onEnd(): void {
    this.press.visible = false;
    this.stageHeard?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.stageHeard = null;
  }

  private onTap(): void {
    this.press.visible = false;
    if (this.product) this.tapCall?.(this.product);
  }

  dispose(): void {
    this.onEnd();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.tapCall = null;
    this.product = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
