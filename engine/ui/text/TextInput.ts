// A skinned text input: its skin's "textDisplay" part (an EditableText; one is made when the
// skin has none) does the editing; this component forwards text, prompt, limits and events.
import { Event } from "../../core";
import type { DisplayObject } from "../../display/DisplayObject";
import { Component } from "../core/Component";
import { EditableText } from "./EditableText";

/**
 * Names that get an accessor on the prototype at the end of the file. A new one also needs a
 * declare line in the class to be typed.
 */
const FORWARDED = ["text", "prompt", "promptColor", "maxChars", "restrict", "displayAsPassword", "editable", "textColor", "size"] as const;

export class TextInput extends Component {
  textDisplay: EditableText | null = null;
  /** @internal Values set before the text part exists. */
  $pending: Record<string, unknown> = {};

  /**
   * declare gives the type without creating a field. An own property would hide the prototype
   * accessor, and the value would never reach the text part.
   */
  declare prompt: string;
  declare promptColor: number;
  declare maxChars: number;
  declare restrict: string | null;
  declare displayAsPassword: boolean;
  declare editable: boolean;
  declare textColor: number;
  declare size: number;
  declare text: string;

  constructor() {
    super();
    this.touchEnabled = true;
  }

  protected override childrenCreated(): void {
    if (!this.textDisplay) {
      const t = new EditableText();
      t.name = "textDisplay";
      t.left = t.right = t.top = t.bottom = 0;
      t.verticalAlign = "middle";
      this.addChild(t);
      this.attachText(t);
    }
  }

  protected override partAdded(name: string, part: DisplayObject): void {
    if (name === "textDisplay" && part instanceof EditableText) this.attachText(part);
  }

  private attachText(t: EditableText): void {
    this.textDisplay = t;
    // Replayed in the order first set, through the part's own setters. Text set before maxChars is
    // stored whole and then cut when the limit arrives.
    for (const [k, v] of Object.entries(this.$pending)) (t as unknown as Record<string, unknown>)[k] = v;
    this.$pending = {};
    for (const type of [Event.CHANGE, Event.FOCUS_IN, Event.FOCUS_OUT]) {
      t.addEventListener(type, (e: Event) => {
        // Both events bubble, so the part's own has to stop here. Otherwise a listener on this
        // component would hear each change twice.
        e.stopPropagation();
        this.dispatchEventWith(type, true);
      }, this);
    }
  }

  setFocus(): void {
    this.getPart("textDisplay");
    this.textDisplay?.setFocus();
  }
}

for (const p of FORWARDED) {
  Object.defineProperty(TextInput.prototype, p, {
    configurable: true,
    // Before the part exists, a value reads back just as it was set, or undefined if it never was,
    // with no limit applied yet.
    get(this: TextInput) {
      return this.textDisplay ? (this.textDisplay as unknown as Record<string, unknown>)[p] : this.$pending[p];
    },
    set(this: TextInput, v: unknown) {
      if (this.textDisplay) (this.textDisplay as unknown as Record<string, unknown>)[p] = v;
      else this.$pending[p] = v;
    },
  });
}
