// A landlord table's own side menu: a column of buttons (settings, chat, the two hand layouts,
// leaving) that slides in from the right edge over a backdrop; a tap on the column or the backdrop
// closes it.
import { Ease, Tween } from "../../../../engine/core";
import { Container, Shape } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { CButton } from "./GameUser";

export const MENU_W = 186;
export const MENU_SLIDE_MS = 300;

export interface SlideMenuActions {
  settings(): void;
  chat(): void;
  /** Switches the hand layout (true: vertical). */
  layout(vertical: boolean): void;
  quit(): void;
}

/** What decides the column when it opens. */
export interface SlideMenuState {
  vertical: boolean;
  /** The chat button is offered. */
  chat: boolean;
  /** The quit button is offered. */
  quit: boolean;
}

export class SlideMenu extends Container {
  /** The backdrop over the scene left of the column (a tap on it closes the menu). */
  readonly btnContainLayer = new Shape();
  /** The column of buttons. */
  readonly btnContain = new Container();
  readonly setBtn: CButton;
  readonly chatBtn: CButton;
  readonly hxBtn: CButton;
  readonly zxBtn: CButton;
  readonly quitBtn: CButton;

  /** `Button`: the class of the menu's buttons (a game's own subclass; default the shared button). */
  constructor(prefix: string, actions: SlideMenuActions, readonly size = { w: 960, h: 540 }, Button: new (...args: ConstructorParameters<typeof CButton>) => CButton = CButton) {
    super();
    this.name = "slideMenu";
    this.btnContainLayer.name = "btnContainLayer";
    this.btnContainLayer.graphics.beginFill(0x000000, 0.01);
    this.btnContainLayer.graphics.drawRect(0, 0, size.w, size.h);
    this.btnContainLayer.graphics.endFill();
    this.btnContainLayer.touchEnabled = true;
    this.btnContain.name = "btnContain";
    // The backdrop rides with the column and reaches back over the scene to its left edge.
    this.btnContain.addChild(this.btnContainLayer);
    const back = new Shape();
    back.name = "menuBack";
    back.graphics.beginFill(0x0b1530, 0.88);
    back.graphics.drawRect(0, 0, MENU_W, size.h);
    back.graphics.endFill();
    back.touchEnabled = true;
    this.btnContain.addChild(back);
    this.btnContain.addEventListener(TouchEvent.TOUCH_TAP, () => this.hideMenu(), this);
    const button = (name: string, pic: string, fn: () => void) => {
      const b = new Button(name, `${prefix}${pic}`, () => {
        this.hideMenu();
        fn();
      }, 150, 56);
      b.x = (MENU_W - 150) / 2;
      this.btnContain.addChild(b);
      return b;
    };
    this.setBtn = button("setBtn", "menu_set", () => actions.settings());
    this.chatBtn = button("chatBtn", "menu_chat", () => actions.chat());
    this.hxBtn = button("hxBtn", "menu_hx", () => actions.layout(false));
    this.zxBtn = button("zxBtn", "menu_zx", () => actions.layout(true));
    this.quitBtn = button("quitBtn", "menu_quit", () => actions.quit());
    this.addChild(this.btnContain);
    this.visible = false;
  }

  /**
   * Settings at the top, chat at 60, the layout switch at 120 and leaving at 180; without chat the
   * switch moves up to 60 and leaving to 120. The column slides in from the right edge.
   */
  showMenu(state: SlideMenuState): void {
    this.setBtn.y = 0;
    this.chatBtn.visible = state.chat;
    this.chatBtn.y = 60;
    this.zxBtn.visible = !state.vertical;
    this.hxBtn.visible = state.vertical;
    this.zxBtn.y = this.hxBtn.y = state.chat ? 120 : 60;
    this.quitBtn.visible = state.quit;
    this.quitBtn.y = state.chat ? 180 : 120;
    this.btnContainLayer.x = MENU_W - this.size.w;
    this.visible = true;
    Tween.removeTweens(this.btnContain);
    this.btnContain.x = this.size.w;
    Tween.get(this.btnContain).to({ x: this.size.w - MENU_W }, MENU_SLIDE_MS, Ease.backOut);
  }

  hideMenu(): void {
    Tween.removeTweens(this.btnContain);
    this.visible = false;
  }

  get isOpen(): boolean {
    return this.visible;
  }

  dispose(): void {
    Tween.removeTweens(this.btnContain);
    this.removeFromParent();
  }
}
