// The progress screen shown while the hall's theme and main resource group load: background,
// product picture, slogan strip, and a bar moved through a clip rectangle. It follows the
// equal-ratio layout; it is not a screen of the screen manager.
import { Container, HorizontalAlign, Rectangle, TextField } from "../../engine/display";
import { Image } from "../../engine/ui/components/Image";
import { ChannelConfig, LOADING_SLOGAN } from "./ChannelConfig";
import { Common } from "./Common";
import type { LayoutData } from "./LayoutData";
import { UILayoutManager } from "./UILayoutManager";

/** Width of the bar in design units. */
export const PROG_W = 754;
const BAR_H = 16;

export class LoadingUI extends Container {
  readonly progW = PROG_W;
  readonly bg = new Image("roomBk_jpg");
  readonly productPic = new Image();
  readonly tipBk = new Image("loginTipBk_png");
  readonly slogan = new TextField();
  readonly progBk = new Image("loginProgBk_png");
  readonly prog = new Image("loginProg_png");
  readonly percentText = new TextField();
  readonly layoutData: LayoutData;
  private percent = 0;

  constructor() {
    super();
    this.name = "LoadingUI";
    // Kept for the life of the screen: onResize rereads this same object and does not ask the
    // manager again.
    this.layoutData = UILayoutManager.ins.getLayoutData();
    this.bg.name = "bg";
    this.productPic.name = "productPic";
    this.productPic.source = ChannelConfig.getLoginLoadPic();
    this.tipBk.name = "tipBk";
    this.slogan.name = "slogan";
    this.slogan.size = 15;
    this.slogan.fontFamily = "微软雅黑";
    this.slogan.textAlign = HorizontalAlign.CENTER;
    this.slogan.text = LOADING_SLOGAN;
    this.progBk.name = "progBk";
    this.prog.name = "prog";
    this.percentText.name = "percent";
    this.percentText.size = 30;
    this.percentText.width = 100;
    this.percentText.textAlign = HorizontalAlign.CENTER;
    this.percentText.text = "0%";
    for (const c of [this.bg, this.productPic, this.tipBk, this.slogan, this.progBk, this.prog, this.percentText]) this.addChild(c);
    // With percent still 0 the clip is 0 wide, so the full-length bar picture does not show before
    // the first setProgress.
    this.applyClip();
    // Placed once by hand, because the listener added next only covers later size changes.
    this.onResize();
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
  }

  /** The loaded share of the bar, in whole percent (halves upwards). */
  setProgress(loaded: number, total: number): void {
    // A total of 0 or a loaded count that is not finite gives 0 rather than NaN. For example, 1 of
    // 8 is 12.5 and becomes 13; 9 of 8 becomes 113, which the next line holds at 100.
    const p = total > 0 && Number.isFinite(loaded) ? Math.round((loaded / total) * 100) : 0;
    this.percent = Math.max(0, Math.min(100, p));
    this.applyClip();
    this.percentText.text = this.percent + "%";
  }

  get progress(): number {
    return this.percent;
  }

  private applyClip(): void {
    // The picture keeps its size and only the visible part grows: 50 percent shows 377 of the 754
    // units.
    this.prog.mask = new Rectangle(0, 0, (this.percent / 100) * PROG_W, BAR_H);
  }

  onResize(): void {
    const d = this.layoutData;
    // The scale sits on the container, so all positions below are in design units. A 1000x540
    // no-scale client in ratio mode gives scale 1, sceneWidth 1001 and px 20, which puts progBk at
    // x 125.
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
    this.bg.width = d.sceneWidth;
    this.bg.height = d.sceneHeight;
    this.tipBk.width = d.sceneWidth;
    this.slogan.width = d.sceneWidth;
    this.slogan.x = 0;
    this.slogan.y = 7;
    // Tested at each layout, while the picture's source is chosen once in the constructor; a
    // channel id that changes in between moves the picture without replacing it.
    const wide = Common.channelID === ChannelConfig.CHANNEL_TYPE_313 || Common.channelID === ChannelConfig.CHANNEL_TYPE_315;
    this.productPic.x = Math.floor((d.sceneWidth - (wide ? 612 : 326)) / 2);
    this.productPic.y = 100 + d.py;
    this.progBk.x = 105 + d.px;
    this.progBk.y = 445 + d.py;
    this.prog.x = this.progBk.x;
    this.prog.y = this.progBk.y + 1;
    // Centres the text on the bar; the 100 must match the width set in the constructor.
    this.percentText.x = this.prog.x + (PROG_W - 100) / 2;
    this.percentText.y = this.prog.y + 33;
  }

  dispose(): void {
    // Must name the same handler and context as the constructor's addEventListener, or the manager
    // would go on calling onResize here.
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
    this.removeChildren();
  }
}
