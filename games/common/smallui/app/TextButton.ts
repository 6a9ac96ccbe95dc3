// A tappable box with a text: the buttons of the small-UI games' code-built panels.
import { TouchEvent } from "../../../../engine/stage";
import { Label, Rect } from "../../../../engine/ui";
import { UIBase } from "../UIBase";

/**
 * Box and text both take their size from `w` and `h` once, in the constructor, so a later change
 * of the button's width resizes neither.
 */
export class TextButton extends UIBase {
  readonly label = new Label();
  readonly bg: Rect;
  constructor(name: string, text: string, color: number, w = 150, h = 52) {
    super();
    this.name = name;
    this.width = w;
    this.height = h;
    this.touchEnabled = true;
    // A tap on the box or the text counts as the button's own.
    this.touchChildren = false;
    const bg = new Rect(w, h, color);
    bg.ellipseWidth = 16;
    bg.strokeColor = 0xffffff;
    bg.strokeWeight = 2;
    this.bg = bg;
    this.addChild(bg);
    this.label.text = text;
    this.label.size = 24;
    this.label.textColor = 0xffffff;
    // The label spans the whole box, so its two alignments centre the text there.
    this.label.width = w;
    this.label.height = h;
    this.label.textAlign = "center";
    this.label.verticalAlign = "middle";
    this.addChild(this.label);
  }

  /** Runs `fn` on each tap. */
  onTap(fn: () => void, owner?: unknown): this {
    // Without an owner, `fn` runs with the button as `this`.
    this.addEventListener(TouchEvent.TOUCH_TAP, fn, owner ?? this);
    return this;
  }
}

