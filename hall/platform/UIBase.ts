// Base of every hall screen: sized to the scene and following resizes, tied to the back-key
// stack, and driven by the screen manager through wakeup / sleep / dispose. A screen class
// passes its screen id to the constructor, sets its skin, and calls `wakeup` when the skin is
// complete; the screen manager creates it but never wakes a new instance itself.
import { Component } from "../../engine/ui/core/Component";
import { Common } from "./Common";
import type { LayoutData } from "./LayoutData";
import { OPEN_VIEW, ProxyInfo } from "./ProxyInfo";
import { UILayoutManager } from "./UILayoutManager";
import { ViewProxy } from "./ViewProxy";

export class UIBase extends Component {
  viewType: number;
  /** Closing puts the screen to sleep instead of disposing it (set from the view configuration). */
  isKeep = false;
  /** True from wakeup until sleep or dispose. */
  showing = false;
  proxyInfo: ProxyInfo | undefined = undefined;
  viewProxy: ViewProxy | null = null;
  layoutData: LayoutData | null = null;
  isInit = false;
  addEventOK = false;
  /** The home screen stays off the back-key list: with the list empty the root asks to quit. */
  protected offBackList = false;
  /** Asleep, the screen stays in the display list under the screens opened over it (the home screen). */
  protected keepOnSleep = false;
  /** The one back-key entry of this screen, so sleep and dispose remove exactly this entry. */
  private readonly backAction = () => this.backFunc();

  constructor(viewType: number) {
    super();
    this.isKeep = false;
    this.viewType = viewType;
    this.init();
  }

  init(): void {
    this.isInit = true;
    this.viewProxy = ViewProxy.getInstance();
    this.proxyInfo = this.viewProxy.getProxyInfo(this.viewType);
    this.setSize();
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
  }

  setSize(): void {
    if (!this.layoutData) this.layoutData = UILayoutManager.ins.getLayoutData();
    this.width = this.layoutData.sceneWidth;
    this.height = this.layoutData.sceneHeight;
  }

  /** Screens add their listeners after calling this. */
  addEvent(): void {
    this.addEventOK = true;
  }

  /** Screens remove their listeners after calling this. */
  removeEvent(): void {
    this.addEventOK = false;
  }

  onResize(_e?: unknown): void {
    this.setSize();
  }

  sleep(): void {
    if (this.showing) Common.removeKeyBack(this.backAction);
    this.showing = false;
    if (!this.keepOnSleep) this.removeFromParent();
    this.removeEvent();
  }

  wakeup(): void {
    if (!this.showing && !this.offBackList) Common.keyboardBackNew(this.backAction);
    this.showing = true;
    this.addEvent();
    this.setSize();
    if (this.viewProxy) this.proxyInfo = this.viewProxy.getProxyInfo(this.viewType);
  }

  openView(view: number, baseData?: any): void {
    ViewProxy.getInstance().openView(new ProxyInfo(view, OPEN_VIEW, baseData));
  }

  /** The back-key action. */
  backFunc(): void {
    this.close();
  }

  close(): void {
    if (this.viewType === undefined || this.viewType === null) return;
    ViewProxy.getInstance().closeView(this.viewType);
  }

  dispose(): void {
    if (!this.isInit) return;
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
    this.isInit = false;
    this.removeFromParent();
    if (this.showing) Common.removeKeyBack(this.backAction);
    this.showing = false;
    this.removeChildren();
    this.removeEvent();
    this.proxyInfo = undefined;
    this.viewProxy = null;
  }
}
