// The user-number search of the member and post screens: the shared number pad on the hall
// layer, the typed digits (no leading 0, at most 8) on the field or its grey prompt, and the
// owner told when the pad closes.
import type { Label } from "../../engine/ui";
import { ViewManager } from "../platform/ViewManager";
import { NumInput } from "../platform/widgets/NumInput";
import { typeSearch } from "./clubMembers";

export const SEARCH_PROMPT = "输入ID查询";

export class NumberSearch {
  text = "";
  pad: NumInput | null = null;

  constructor(
    private readonly field: () => Label | null,
    private readonly closed: (text: string) => void,
  ) {}

  show(): void {
    const l = this.field();
    if (!l) return;
    l.text = this.text || SEARCH_PROMPT;
    l.textColor = this.text ? 0x333333 : 0x999999;
  }

  open(): void {
    if (!this.pad) {
      this.pad = new NumInput();
      this.pad.addEventListener(NumInput.INPUT, this.onKey, this);
      this.pad.addEventListener(NumInput.CLOSE, this.close, this);
    }
    ViewManager.getInstance().hallContainer.addChild(this.pad);
  }

  private onKey(e: { data?: unknown }): void {
    const k = String(e.data ?? "");
    if (k === NumInput.SURE) return this.close();
    this.text = typeSearch(this.text, k === NumInput.DLT ? "DLT" : k);
    this.show();
  }

  close(): void {
    this.pad?.removeFromParent();
    this.closed(this.text);
  }

  dispose(): void {
    if (!this.pad) return;
    this.pad.removeEventListener(NumInput.INPUT, this.onKey, this);
    this.pad.removeEventListener(NumInput.CLOSE, this.close, this);
    this.pad.removeFromParent();
    this.pad.dispose();
    this.pad = null;
  }
}
