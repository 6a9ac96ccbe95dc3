// The browser's text input: a real <input> laid over the focused field, so the phone keyboard,
// Chinese input methods and paste work. What it holds is filtered through the field.
import { Event } from "../../core";
import type { Stage } from "../../stage/Stage";
import type { EditableText, TextInputBackend } from "./EditableText";

function cssColor(c: number): string {
  return "#" + (c >>> 0).toString(16).padStart(6, "0").slice(-6);
}

/** Puts the field's kind, limit and text on the DOM input. */
function follow(el: HTMLInputElement, f: EditableText): void {
  const type = f.displayAsPassword ? "password" : "text";
  if (el.type !== type) el.type = type;
  // The field counts characters, the DOM counts UTF-16 units: the DOM limit is the field's at most
  // twice over (an emoji is two units), and the field cuts the rest.
  el.maxLength = f.maxChars > 0 ? f.maxChars * 2 : 524288;
  if (el.value !== f.text) el.value = f.text;
}

/** `canvas` is the element the stage is drawn into, placed by the stage layout inside its page element. */
export function createDomInputBackend(stage: Stage, canvas: HTMLElement): TextInputBackend {
  let input: HTMLInputElement | null = null;
  let field: EditableText | null = null;

  const place = () => {
    if (!input || !field) return;
    // The canvas box already sits at the layout's offset; stage points scale by the layout.
    const r = canvas.getBoundingClientRect();
    const L = stage.layout;
    const p = field.localToGlobal(0, 0);
    const q = field.localToGlobal(field.width, field.height);
    const left = r.left + window.scrollX + p.x * L.scaleX;
    const top = r.top + window.scrollY + p.y * L.scaleY;
    const s = input.style;
    s.left = `${left}px`;
    s.top = `${top}px`;
    s.width = `${Math.max(10, (q.x - p.x) * L.scaleX)}px`;
    s.height = `${Math.max(10, (q.y - p.y) * L.scaleY)}px`;
    const tf = field.textField;
    s.font = `${field.bold ? "bold " : ""}${Math.round(tf.size * L.scaleY)}px ${tf.fontFamily}`;
    s.color = cssColor(field.textColor);
  };

  const ensure = (): HTMLInputElement => {
    if (input) return input;
    const el = document.createElement("input");
    el.setAttribute("data-engine-input", "1");
    Object.assign(el.style, {
      position: "absolute",
      zIndex: "10",
      border: "0",
      padding: "0",
      margin: "0",
      outline: "none",
      background: "transparent",
    } as Partial<CSSStyleDeclaration>);
    // While an input method composes (pinyin before the characters are chosen), the box holds
    // letters that are not the text yet: filtering or rewriting them would break the composition.
    let composing = false;
    const take = () => {
      if (!field || composing) return;
      const kept = field.replaceText(el.value);
      if (kept !== el.value) el.value = kept;
    };
    el.addEventListener("compositionstart", () => (composing = true));
    el.addEventListener("compositionend", () => {
      composing = false;
      take();
    });
    el.addEventListener("input", take);
    el.addEventListener("blur", () => field?.blur());
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter") field?.blur();
    });
    document.body.appendChild(el);
    input = el;
    return el;
  };

  return {
    focus(f) {
      field = f;
      const el = ensure();
      follow(el, f);
      el.style.display = "block";
      place();
      stage.addEventListener(Event.RESIZE, place, null);
      // The field hides its own drawing while the DOM input shows the text.
      f.alpha = 0;
      el.focus();
    },
    blur(f) {
      if (field !== f) return;
      field = null;
      stage.removeEventListener(Event.RESIZE, place, null);
      f.alpha = 1;
      if (input) {
        input.style.display = "none";
        input.blur();
      }
    },
    update(f) {
      if (input && field === f) follow(input, f);
    },
  };
}
