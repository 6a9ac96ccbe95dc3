// The cells of the goods shop and the prop shop (200 points wide): card background, the picture
// at its natural size centred on the card, the name, the price button with its icon and the price
// in the store's digits centred together, the details badge of a linked item, and a press mask.
// A tap on the price button, or a press on the card released less than 20 points away, chooses
// the item; a longer move scrolls the grid instead.
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { BitmapLabel } from "../../engine/ui/components/BitmapLabel";
import type { Image } from "../../engine/ui/components/Image";
import type { Label } from "../../engine/ui/components/Label";
import { TouchEvent, type Stage } from "../../engine/stage";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { CARD_FONT } from "./CardUI";
import { openLink, UrlPicture } from "./shopUi";

export const CELL_WIDTH = 200;
export const CELL_HEIGHT = 200;
const BUTTON_W = 198;
const SLOP = 20;

export interface CellView {
  /** null leaves the name shown as it is. */
  name: string | null;
  /**
   * Null leaves the price digits as they are, just as a null name does.
   */
  price: number | null;
  picture: string;
  link: string;
  /**
   * Null makes the price button and the card press do nothing.
   */
  choose: (() => void) | null;
}

export abstract class ShopCell extends ItemRenderer {
  readonly bk: Image = image("redeemT_json.goodsBkB", 0, 0, CELL_WIDTH, CELL_HEIGHT);
  readonly pic: Image = image("", 0, 12);
  readonly nameLb: Label = label(18, 0xf7ebb9, 200, 20, 0, 128, "center");
  readonly priceBtn: Image = image("redeemT_json.couponNumBk", 1, 158, BUTTON_W, 40);
  readonly icon: Image;
  readonly priceLb = new BitmapLabel("", CARD_FONT);
  readonly badge: Image = image("redeemT_json.goodsDetailIcon", 155, 0);
  pressMask: Image | null = null;
  private pressAt: { x: number; y: number } | null = null;
  private stageHeard: Stage | null = null;
  private view: CellView | null = null;
  /**
   * The picture's size is known only once its texture arrives, so the centring waits for this
   * callback. A texture 120 wide goes to x 40, and one 240 wide goes to -20, overhanging the card
   * equally on both sides. Only x is worked out here; y keeps the 12 set on creation.
   */
  private readonly picture = new UrlPicture(this, () => this.pic, (t) => {
    if (t) {
      this.pic.width = t.textureWidth;
      this.pic.height = t.textureHeight;
      this.pic.x = Math.floor((CELL_WIDTH - t.textureWidth) / 2);
    }
  });

  constructor(iconKey: string, private readonly iconW: number) {
    super();
    this.width = CELL_WIDTH;
    this.height = CELL_HEIGHT;
    this.icon = image(iconKey, 0, 166);
    this.priceLb.y = 164;
    this.addChild(hitArea(CELL_WIDTH, CELL_HEIGHT));
    for (const c of [this.bk, this.pic, this.nameLb, this.priceBtn, this.icon, this.priceLb, this.badge]) this.addChild(c);
    this.bk.touchEnabled = this.priceBtn.touchEnabled = this.badge.touchEnabled = true;
    this.icon.touchEnabled = this.priceLb.touchEnabled = false;
    this.priceBtn.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBtnDown, this);
    this.priceBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onBtnTap, this);
    this.bk.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.badge.addEventListener(TouchEvent.TOUCH_TAP, this.onBadge, this);
  }

  /**
   * Subclasses turn the row's raw data into what the cell shows. It runs on every data change, and
   * returning null leaves the cell with nothing to choose or link to.
   */
  protected abstract viewOf(data: unknown): CellView | null;

  protected override dataChanged(): void {
    // The tap handlers read this field when they fire instead of capturing an item, so a cell
    // given new data acts on the new item without rewiring its listeners.
    this.view = this.viewOf(this.data);
    const v = this.view;
    if (!v) {
      this.picture.load("");
      return;
    }
    if (v.name !== null) this.nameLb.text = v.name;
    if (v.price !== null) this.priceLb.text = String(v.price);
    // Measured after the text is set, because the centring depends on the width of the new digits.
    const w = Math.ceil(this.priceLb.textWidth);
    // Icon, a 6 point gap and digits are centred as one block. With an icon 30 wide and digits 52
    // wide, ix is (198 - 30 - 52 - 6) / 2 = 55, so the icon stands at 56 and the digits at 92; the
    // added 1 is the button's own x.
    const ix = Math.floor((BUTTON_W - this.iconW - w - 6) / 2);
    this.icon.x = 1 + ix;
    this.priceLb.x = 1 + ix + this.iconW + 6;
    this.badge.visible = v.link !== "";
    this.picture.load(v.picture);
  }

  private onBtnDown(): void {
    this.priceBtn.source = "redeemT_json.couponNumBkP";
  }

  private onBtnTap(): void {
    this.priceBtn.source = "redeemT_json.couponNumBk";
    this.view?.choose?.();
  }

  private onPress(e: TouchEvent): void {
    this.pressAt = { x: e.stageX, y: e.stageY };
    if (!this.pressMask) {
      this.pressMask = image("redeemT_json.goodsTouchMask", 0, 0, CELL_WIDTH, CELL_HEIGHT);
      this.pressMask.touchEnabled = false;
      this.addChild(this.pressMask);
    }
    this.pressMask.visible = true;
    const st = this.stage;
    // The release is heard on the stage because the finger may lift outside the card. The stage is
    // kept in a field so the listener can still be removed from it once the cell has left the
    // display list, and the check keeps a second press from replacing it.
    if (st && !this.stageHeard) {
      this.stageHeard = st;
      st.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    }
  }

  private onRelease(e: TouchEvent): void {
    this.stageHeard?.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.stageHeard = null;
    if (this.pressMask) this.pressMask.visible = false;
    this.priceBtn.source = "redeemT_json.couponNumBk";
    const at = this.pressAt;
    this.pressAt = null;
    // Each axis is tested on its own: 19 points across and 19 down still chooses, while 20 on
    // either axis does not.
    if (at && Math.abs(e.stageX - at.x) < SLOP && Math.abs(e.stageY - at.y) < SLOP) this.view?.choose?.();
  }

  private onBadge(): void {
    if (this.view?.link) openLink(this.view.link);
  }

  dispose(): void {
    // A press may still be waiting for its release; without this the stage would go on calling the
    // disposed cell.
    this.stageHeard?.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.stageHeard = null;
    this.priceBtn.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBtnDown, this);
    this.priceBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onBtnTap, this);
    this.bk.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.badge.removeEventListener(TouchEvent.TOUCH_TAP, this.onBadge, this);
    this.picture.dispose();
  }
}
