// Small building blocks of the brag table's views: labels, pictures, tappable pictures and the
// grey filter a disabled button shows.
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Image, Label } from "../../../engine/ui";

export function label(text: string, size: number, colour = 0xffffff, width = 0, align: "left" | "center" | "right" = "center"): Label {
  const l = new Label();
  l.text = text;
  l.size = size;
  l.textColor = colour;
  if (width > 0) {
    l.width = width;
    l.textAlign = align;
  }
  l.touchEnabled = false;
  return l;
}

export function pic(source: string, x = 0, y = 0, name = ""): Image {
  const i = new Image(source);
  i.x = x;
  i.y = y;
  if (name) i.name = name;
  i.touchEnabled = false;
  return i;
}

const taps = new WeakMap<Image, { fn: () => void; owner: unknown }>();

/** A tappable picture; a tap while `enabled` is false or touches are off does nothing. */
export function tapPic(source: string, name: string, onTap: (name: string) => void, owner: unknown, x = 0, y = 0): Image {
  const b = pic(source, x, y, name);
  b.touchEnabled = true;
  const fn = () => {
    if (b.enabled !== false && b.touchEnabled) onTap(name);
  };
  taps.set(b, { fn, owner });
  b.addEventListener(TouchEvent.TOUCH_TAP, fn, owner);
  return b;
}

/** Takes a picture's tap (from `tapPic`) away. */
export function untap(b: Image): void {
  const t = taps.get(b);
  if (!t) return;
  b.removeEventListener(TouchEvent.TOUCH_TAP, t.fn, t.owner);
  taps.delete(b);
}

/** A named group at a place. */
export function group(name: string, x = 0, y = 0): Container {
  const c = new Container();
  c.name = name;
  c.x = x;
  c.y = y;
  return c;
}
