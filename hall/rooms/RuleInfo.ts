// The rule text pop-up of the room creation screen: the game's picture over a scrolling rule text.
// A tap on the confirm button or anywhere on the pop-up hides it.
import { TouchEvent } from "../../engine/stage";
import { Component, UIEvent, type Image, type Label, type Scroller } from "../../engine/ui";
import { centrePicture } from "./pictures";

export class RuleInfo extends Component {
  static override skinParts = ["sureBtn", "title", "scroll", "scrollContainer", "infoLb"];
  private completed = false;
  private pending: [string, string] | null = null;

  constructor() {
    super();
    this.name = "RuleInfo";
    this.touchEnabled = true;
    this.addEventListener(UIEvent.COMPLETE, this.onComplete, this);
    this.skinName = "main.RuleInfoSkin";
  }

  private onComplete(): void {
    if (this.completed) return;
    this.completed = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.hide, this);
    if (this.pending) this.showInfo(...this.pending);
  }

  private hide(): void {
    this.visible = false;
  }

  showInfo(titlePic: string, text: string): void {
    if (!this.completed) {
      this.pending = [titlePic, text];
      return;
    }
    const sc = this.getPart<Scroller>("scroll");
    if (sc) sc.scrollV = 0;
    this.visible = true;
    const lb = this.getPart<Label>("infoLb");
    if (lb) lb.text = text;
    const t = this.getPart<Image>("title");
    if (t) centrePicture(t, titlePic, 481, 99);
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.hide, this);
    this.removeChildren();
    this.removeFromParent();
  }
}
