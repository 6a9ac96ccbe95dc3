// The number pad as the profile forms use it: made once by its owner, shown on the hall layer,
// its keys handed to the owner and a tap beside it taking it away.
import { ViewManager } from "../platform/ViewManager";
import { NumInput } from "../platform/widgets/NumInput";

/** A new pad sending its keys to `onKey`; in its clear-key form when asked. */
export function makePad(onKey: (key: string) => void, clearKey = false): NumInput {
  const pad = new NumInput();
  pad.refresh(clearKey);
  pad.addEventListener(NumInput.INPUT, (e: { data?: unknown }) => onKey(String(e.data ?? "")), null);
  pad.addEventListener(NumInput.CLOSE, () => pad.removeFromParent(), null);
  return pad;
}

export function showOnHall(pad: NumInput): void {
  const layer = ViewManager.getInstance().hallContainer;
  if (pad.parent !== layer) layer.addChild(pad);
}
