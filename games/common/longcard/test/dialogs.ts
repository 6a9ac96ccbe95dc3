// Test helper: the dialog a long-card game shows on its layers now (the tip layer's over the window
// layer's), found in the display tree under the given root.
import type { DisplayObject } from "../../../../engine/display";
import { Container } from "../../../../engine/display";
import { TipVO, WindowVO, type NormalWindow } from "../views/windows";

function layers(o: DisplayObject, out: (TipVO | WindowVO)[]): void {
  if (o instanceof TipVO || o instanceof WindowVO) out.push(o);
  if (o instanceof Container) for (let i = 0; i < o.numChildren; i++) layers(o.getChildAt(i)!, out);
}

function shows(o: DisplayObject | null): boolean {
  for (let p = o; p; p = p.parent) if (!p.visible) return false;
  return !!o?.stage;
}

/** The message or swap window on show on a layer, the topmost first. */
export function shownDialog(root: DisplayObject): NormalWindow | null {
  const found: (TipVO | WindowVO)[] = [];
  layers(root, found);
  const tip = found.find((l): l is TipVO => l instanceof TipVO && shows(l) && !!l.tipWindow);
  if (tip) return tip.tipWindow;
  for (const l of found) {
    if (!(l instanceof WindowVO) || !shows(l)) continue;
    if (l.tipVo.visible && l.tipVo.currentTip) return l.tipVo.currentTip;
    const w = l.window as NormalWindow | null;
    if (w && "yesBtn" in w) return w;
  }
  return null;
}
