// The own win's detail pop-up: the seat's record's lines, settlement scores, hu kinds and extra
// rights in three columns over a panel; a tap anywhere on it closes it.
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Image, Label } from "../../engine/ui";
import { GameData } from "./GameData";
import { codeText, detailEntries, detailLayout, type ResultData, type ResultEntry } from "./resultContents";

/** One entry of a detail list: a named entry (a payment) shows the player before its text; code
 *  letters read as their kinds. */
export class XiangQingItemUI extends Label {
  constructor(readonly entry: ResultEntry) {
    super();
    this.text = `${entry.name ? entry.name + " " : ""}${codeText(entry.text)}`;
    this.size = 20;
    this.textColor = 0x5a3a1a;
    this.touchEnabled = false;
  }
}

export class XiangQingUI extends Container {
  /** the panel behind the items */
  readonly xqBg: Image;
  /** how far the panel's foot stands above the stage's bottom */
  readonly l_down = 180;

  constructor(
    readonly data: ResultData,
    panel: string,
    private readonly closed: () => void,
  ) {
    super();
    this.name = "xiangqingUI";
    const items = detailEntries(data.huArr, data.bHuPaiKind, data.iHuPaiRight, data);
    const lay = detailLayout(items.length, this.l_down);
    const bg = new Image(panel);
    bg.name = "xqBg";
    bg.x = 90;
    bg.y = 540 - this.l_down - lay.height;
    bg.width = 780;
    bg.height = lay.height;
    this.addChild(bg);
    this.xqBg = bg;
    items.forEach((it, i) => {
      const l = new XiangQingItemUI(it);
      l.name = `xqItem${i}`;
      l.x = lay.at[i].x;
      l.y = lay.at[i].y;
      this.addChild(l);
    });
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(): void {
    GameData.click();
    this.closed();
  }
}
