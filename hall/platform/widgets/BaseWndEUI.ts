// Base of the shared engine windows (message box, player card, replay player): a named window
// that opens as the topmost child of a layer and closes by leaving it.
import type { Container } from "../../../engine/display/Container";
import { Component } from "../../../engine/ui/core/Component";

export class BaseWndEUI extends Component {
  readonly wndName: string;
  /** The container the window was last opened on. */
  showLayer: Container | null = null;

  constructor(wndName: string) {
    super();
    this.wndName = wndName;
    this.name = wndName;
    this.visible = false;
  }

  openWnd(layer?: Container | null): void {
    if (!layer) return;
    this.showLayer = layer;
    this.visible = true;
    layer.addChild(this);
  }

  closeWnd(): void {
    this.visible = false;
    if (this.showLayer && this.parent) this.parent.removeChild(this);
  }

  get isOpen(): boolean {
    return this.visible;
  }
}
