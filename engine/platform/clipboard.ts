// Copying text to the clipboard in a web page: an invisible fixed-position text area, selected,
// and the browser's copy command. The native shell copies through its bridge ("copyText")
// instead, so this gives false there.
import { log } from "../core";
import { isNative } from "./runtime";

export interface CopyDocument {
  createElement(tag: "textarea"): HTMLTextAreaElement;
  body: { appendChild(n: Node): unknown; removeChild(n: Node): unknown } | null;
  execCommand(cmd: string): boolean;
}

export function webCopyText(text: string, doc: CopyDocument | null = typeof document === "undefined" ? null : document): boolean {
  if (isNative() || !doc?.body) return false;
  let area: HTMLTextAreaElement | null = null;
  try {
    area = doc.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    const st = area.style;
    st.position = "fixed";
    st.left = "0";
    st.top = "0";
    st.opacity = "0";
    st.pointerEvents = "none";
    doc.body.appendChild(area);
    area.select();
    area.setSelectionRange?.(0, text.length);
    return doc.execCommand("copy") === true;
  } catch (e) {
    log.warn("clipboard: copy failed", e);
    return false;
  } finally {
    // Also after a failure: a stray text area would catch the next copy.
    if (area) {
      try {
        doc.body.removeChild(area);
      } catch {
        /* already gone */
      }
    }
  }
}
