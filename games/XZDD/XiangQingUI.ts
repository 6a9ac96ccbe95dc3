// The own win's detail pop-up: the seat's record's lines, settlement scores, hu kinds and extra
// rights in three columns over a panel; a tap anywhere on it closes it.
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Image } from "../../engine/ui";
import { label } from "../common/mahjong/table/widgets";
import { GameData } from "./GameData";
import { codeText, detailEntries, detailLayout, type ResultData } from "./resultContents";

export class XiangQingUI extends Container {
  /** the panel behind the items */
  readonly xqBg: Image;

  constructor(
    readonly data: ResultData,
    panel: string,
    private readonly closed: () => void,
  ) {
    super();
    this.name = "xiangqingUI";
    const items = detailEntries(data.huArr, data.bHuPaiKind, data.iHuPaiRight, data);
    const lay = detailLayout(items.length);
    const bg = new Image(panel);
    bg.name = "xqBg";
    bg.x = 90;
    bg.y = 540 - 180 - lay.height;
    bg.width = 780;
    bg.height = lay.height;
    this.addChild(bg);
    this.xqBg = bg;
    items.forEach((it, i) => {
      const l = label(`${it.name ? it.name + " " : ""}${codeText(it.text)}`, 20, 0x5a3a1a);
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
