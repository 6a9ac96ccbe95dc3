// The frame of a game's own developer sign-in page (development pages only; the hall never opens
// one): a titled text field per entry, text buttons, centred on the stage once shown. The game
// says what the fields propose and what its buttons do; `close` takes the page away and starts.
import { Event } from "../../../engine/core";
import { Container, TextField } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { EditableText } from "../../../engine/ui";
import { Common } from "../../../hall/platform/Common";

const W = 520;
const H = 330;

/** A stored text, "" when absent or not a text. */
export function storedText(key: string): string {
  const v = Common.getItem(key);
  return typeof v === "string" ? v : "";
}

export class DevSignInPanel<F extends string> extends Container {
  readonly fields = new Map<F, EditableText>();
  /** Runs once the page has applied its fields (the shell starts the game). */
  startAction: (() => void) | null = null;
  private readonly taps: [TextField, () => void][] = [];

  /** `entries`: each field's name, title and proposed text, and whether it hides what is typed. */
  constructor(entries: readonly { field: F; title: string; text: string; secret?: boolean }[], onConfirm?: () => void) {
    super();
    this.name = "LoginUI";
    if (onConfirm) this.startAction = onConfirm;
    this.width = W;
    this.height = H;
    entries.forEach((e, i) => {
      const title = new TextField();
      Object.assign(title, { text: e.title, x: 0, y: 8 + i * 64, size: 24, width: 100 });
      this.addChild(title);
      const t = new EditableText();
      Object.assign(t, { name: e.field, x: 110, y: i * 64, width: 400, height: 44, text: e.text, displayAsPassword: !!e.secret });
      this.fields.set(e.field, t);
      this.addChild(t);
    });
    this.addEventListener(Event.ADDED_TO_STAGE, this.centre, this);
  }

  value(f: F): string {
    return this.fields.get(f)?.text.trim() ?? "";
  }

  private centre(): void {
    const st = this.parent?.stage;
    this.x = Math.floor(((st?.stageWidth ?? 960) - W) / 2);
    this.y = Math.floor(((st?.stageHeight ?? 540) - H) / 2);
  }

  /** A text button along the foot of the page. */
  protected button(name: string, text: string, x: number, fn: () => void): void {
    const b = new TextField();
    Object.assign(b, { name, text, x, y: 270, size: 28, touchEnabled: true });
    b.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.taps.push([b, fn]);
    this.addChild(b);
  }

  /** The page goes with its listeners, then the start action runs once. */
  protected close(): void {
    const start = this.startAction;
    this.startAction = null;
    this.removeEventListener(Event.ADDED_TO_STAGE, this.centre, this);
    for (const [b, fn] of this.taps) b.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.taps.length = 0;
    this.removeFromParent();
    start?.();
  }
}
