// The download overlay's display: a dimmed full-scene background, a small panel, the wait text
// and the percent, on the top layer, sized to the scene and following its resizes.
import { Container, Shape, TextField, HorizontalAlign } from "../../../engine/display";
import { UILayoutManager } from "../../platform/UILayoutManager";
import { ViewManager } from "../../platform/ViewManager";
import type { DownloadOverlayView } from "./DownloadGameData";

export class DownloadOverlay extends Container implements DownloadOverlayView {
  readonly bg = new Shape();
  readonly smallBg = new Shape();
  readonly waitText = new TextField();
  readonly percentText = new TextField();

  constructor() {
    super();
    this.name = "DownloadGameData";
    this.bg.name = "bg";
    this.smallBg.name = "smallBg";
    this.waitText.name = "waitText";
    this.percentText.name = "percentText";
    for (const t of [this.waitText, this.percentText]) {
      t.textColor = 0xffffff;
      t.size = 24;
      // The layout method places both texts 120 left of the middle, half of this width, so the two
      // values must change together.
      t.width = 240;
      t.textAlign = HorizontalAlign.CENTER;
    }
    // The background goes in first so that the panel and texts are drawn above it.
    this.addChild(this.bg);
    this.addChild(this.smallBg);
    this.addChild(this.waitText);
    this.addChild(this.percentText);
    this.touchEnabled = true;
  }

  attach(): void {
    ViewManager.getInstance().topContainer.addChild(this);
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.layout, this);
    // The listener answers only later resizes, so the first placement is made here.
    this.layout();
  }

  detach(): void {
    // Removed with the same function and object as in attach; otherwise the detached overlay would
    // still redraw on each resize.
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.layout, this);
    this.removeFromParent();
  }

  setPartsVisible(visible: boolean): void {
    // Hides the parts but not the container, so an overlay started without progress display stays
    // attached.
    for (const p of [this.bg, this.smallBg, this.waitText, this.percentText]) p.visible = visible;
  }

  setWait(text: string): void {
    this.waitText.text = text;
  }

  setPercent(text: string): void {
    this.percentText.text = text;
  }

  private layout(): void {
    const d = UILayoutManager.ins.getLayoutData();
    // A missing or zero size falls back to 960 by 540. There the panel starts at x 340, y 210, and
    // the texts at x 360, with y 230 and 278.
    const w = d.sceneWidth || 960;
    const h = d.sceneHeight || 540;
    // Without clearing, each resize would draw another half-transparent layer over the last and
    // darken the scene.
    this.bg.graphics.clear();
    this.bg.graphics.beginFill(0x000000, 0.5);
    this.bg.graphics.drawRect(0, 0, w, h);
    this.smallBg.graphics.clear();
    this.smallBg.graphics.beginFill(0x1f2a44, 0.9);
    this.smallBg.graphics.drawRoundRect(w / 2 - 140, h / 2 - 60, 280, 120, 24);
    this.waitText.x = this.percentText.x = w / 2 - 120;
    this.waitText.y = h / 2 - 40;
    this.percentText.y = h / 2 + 8;
  }
}
