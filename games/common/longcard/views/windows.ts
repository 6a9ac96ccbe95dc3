// The long-card games' dialog layers. The window layer (`WindowVO`) holds one window at a time (a
// message, a seat-swap question, the round or the final result) with an inner tip (`TipVo`) above
// it; the tip layer (`TipVO`) holds one tip at a time above every window. Each layer lays a dark
// backdrop over the stage, reports a tap on a button of its dialog by the button's name and a tap
// on its own backdrop as "bg" to the one callback of whoever opened the dialog, and lets the
// player drag the dialog about. A layer never closes a dialog by itself: the opener hides it from
// its callback. A new dialog replaces the one on show, whose callback then hears nothing.
import { log } from "../../../../engine/core";
import { Container, Shape, type DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Button, Image, Label } from "../../../../engine/ui";
import { CButton } from "../../doudizhu/views/GameUser";
import { TAP_SLOP, WindowDrag } from "../../shell/windowDrag";
import { ClockComp, type ClockLook } from "./ClockComp";

import { MovePhase } from "../movePhase";

export { MovePhase, TAP_SLOP };

/** A piece that holds listeners or timers and drops them in `clearAllEvent`. */
export interface IClear {
  clearAllEvent(): void;
}

/** What a layer shows: a display piece that drops its listeners when it goes, and lays itself out. */
export type LayerDialog = DisplayObject & IClear & { onResize?(): void };

/** Hears the tapped button's name ("yesBtn", "noBtn", a result button's) or "bg". */
export type WindowCallback = (name: string) => void;

export type WindowKind = "error" | "swap" | "result" | "total";

/** What differs between the long-card games' layers. */
export interface WindowKit {
  /** The game's resource prefix: the dialog pictures are its "panel", "btn_green" and "btn_orange". */
  prefix: string;
  /** The skin of the dialogs' buttons. */
  buttonSkin: string;
  /** The game's stage size, which the backdrops cover and the dialogs stand in the middle of. */
  stageSize(): { w: number; h: number };
  /** How long the swap window counts down. */
  swapSeconds: number;
  /** The look of the swap window's clock: the game's turn clock. */
  clockLook: ClockLook;
  /** The result windows the game makes for `addWindow("result")` and `addWindow("total")`. */
  resultWindow?(): LayerDialog;
  totalWindow?(): LayerDialog;
  /** Kinds of window that stay put under the finger (the inner tip above them too). */
  fixedKinds: readonly string[];
}

const BOX_W = 482;
const BOX_H = 300;
const BUTTON_Y = 214;
const BUTTON_W = 180;
const BUTTON_H = 64;
const ONE_X = 151;
const TWO_X = { no: 50, yes: 252 } as const;
/** The swap window's clock stands this far in from the panel's top right corner. */
const CLOCK_INSET = 12;

/** The message window: a text with "yesBtn" (confirm) and "noBtn" (cancel), or the first alone. */
export class NormalWindow extends Container implements IClear {
  readonly yesBtn: Button;
  readonly noBtn: Button;
  readonly contentLabel: Label;

  constructor(protected readonly kit: WindowKit) {
    super();
    this.name = "NormalWindow";
    this.touchEnabled = true;
    // the body takes the finger wherever it lies, whether its picture has loaded or not
    const body = new Shape();
    body.graphics.beginFill(0x000000, 0);
    body.graphics.drawRect(0, 0, BOX_W, BOX_H);
    body.graphics.endFill();
    body.name = "body";
    body.touchEnabled = true;
    this.addChild(body);
    const panel = new Image(`${kit.prefix}panel`);
    Object.assign(panel, { width: BOX_W, height: BOX_H });
    this.addChild(panel);
    const title = new Label("提示");
    Object.assign(title, { name: "title", size: 26, bold: true, textColor: 0x5a3a1a, width: BOX_W, textAlign: "center", y: 22 });
    this.addChild(title);
    const content = new Label("");
    Object.assign(content, { name: "content", size: 24, textColor: 0x5a3a1a, textAlign: "center", verticalAlign: "middle", wordWrap: true, x: 40, y: 64, width: BOX_W - 80, height: 140 });
    this.contentLabel = content;
    this.addChild(content);
    this.noBtn = this.button("noBtn", "btn_orange", "取消", TWO_X.no);
    this.yesBtn = this.button("yesBtn", "btn_green", "确定", TWO_X.yes);
    this.onResize();
  }

  private button(name: string, picture: string, text: string, x: number): Button {
    const b = new Button();
    b.skinName = this.kit.buttonSkin;
    Object.assign(b, { name, icon: `${this.kit.prefix}${picture}`, label: text, x, y: BUTTON_Y, width: BUTTON_W, height: BUTTON_H });
    this.addChild(b);
    return b;
  }

  get content(): string {
    return this.contentLabel.text;
  }
  set content(v: string) {
    this.contentLabel.text = v == null ? "" : String(v);
  }

  /** One button only (the confirm in the middle), or both again. */
  setShowOneBtn(one = true): void {
    this.noBtn.visible = !one;
    this.yesBtn.x = one ? ONE_X : TWO_X.yes;
  }

  /** Stands in the middle of the stage. */
  onResize(): void {
    const { w, h } = this.kit.stageSize();
    this.x = Math.round((w - BOX_W) / 2);
    this.y = Math.round((h - BOX_H) / 2);
  }

  clearAllEvent(): void {}
}

/**
 * The seat-swap question: a message window with the game's turn clock in its top right corner,
 * counting the kit's seconds from the start; at 0 the opener's `overFun` runs once.
 */
export class SwapWindow extends NormalWindow {
  readonly clock: ClockComp;

  constructor(kit: WindowKit) {
    super(kit);
    this.name = "SwapWindow";
    this.clock = new ClockComp(kit.clockLook);
    Object.assign(this.clock, { x: BOX_W - kit.clockLook.size - CLOCK_INSET, y: CLOCK_INSET });
    this.addChild(this.clock);
    this.clock.startClock(kit.swapSeconds);
  }

  /** Stops the clock and forgets its `overFun`. */
  override clearAllEvent(): void {
    this.clock.clearAllEvent();
  }
}

function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log.error(`${what} failed`, err);
  }
}

/** The black backdrop over the stage; it takes touches even where it is transparent. */
function backdrop(kit: WindowKit): Shape {
  const s = new Shape();
  s.name = "bg";
  s.touchEnabled = true;
  fitBackdrop(s, kit);
  return s;
}

function fitBackdrop(s: Shape, kit: WindowKit): void {
  const { w, h } = kit.stageSize();
  s.graphics.clear();
  s.graphics.beginFill(0x000000, 0.7);
  s.graphics.drawRect(0, 0, w, h);
  s.graphics.endFill();
}

/** A piece named as a button ("yesBtn", "quitBtn" ...) answers as one, whatever it is drawn with. */
const BUTTON_NAME = /Btn$/;

/** The name of the button a tap ended on (the nearest button holding the target), or null. */
function buttonAt(target: DisplayObject | null, layer: DisplayObject): string | null {
  for (let o = target; o && o !== layer; o = o.parent) if (o.name && (o instanceof Button || o instanceof CButton || BUTTON_NAME.test(o.name))) return o.name;
  return null;
}

/** A message window with the text, or for the kind "swap" a swap window (its clock silent on a layer). */
function messageWindow(kit: WindowKit, kind: string, text: string): NormalWindow {
  const w = kind === "swap" ? new SwapWindow(kit) : new NormalWindow(kit);
  if (w instanceof SwapWindow) w.clock.needSound = false;
  w.content = text;
  return w;
}

/** One tip held in a container: a new one replaces the one held, which is cleaned up first. */
class TipSlot {
  tip: NormalWindow | null = null;
  callback: WindowCallback | null = null;

  constructor(private readonly owner: Container, private readonly kit: WindowKit) {}

  add(callback: WindowCallback | null, text: string, kind: string): NormalWindow {
    this.remove();
    const w = messageWindow(this.kit, kind, text);
    this.tip = w;
    this.callback = callback;
    this.owner.addChild(w);
    return w;
  }

  remove(): void {
    if (!this.tip) return;
    release(this.tip);
    this.tip = null;
    this.callback = null;
  }
}

/** A dialog removed from its layer: it drops its listeners and leaves. */
function release(d: LayerDialog): void {
  guarded("dialog clean-up", () => d.clearAllEvent());
  d.removeFromParent();
}

/**
 * A layer's touches: a touch that moves more than 10 points (in the layer's points) is a gesture and
 * taps nothing; it carries the dialog unless it began over the backdrop. A tap reports the button it
 * ended on, or "bg" on the layer's own backdrop.
 */
abstract class DialogLayer extends Container implements IClear {
  readonly bg: Shape;
  private readonly drag: WindowDrag;
  /** Runs when the layer shows (the root brings itself to the top). */
  onShown: (() => void) | null = null;

  constructor(protected readonly kit: WindowKit) {
    super();
    this.bg = backdrop(kit);
    this.addChild(this.bg);
    this.visible = false;
    this.drag = new WindowDrag(this, { parts: () => this.dragged(), backdrop: () => this.bg, fixed: () => this.fixed(), layerPoints: true });
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** The phase of the current gesture. */
  get movePhase(): number {
    return this.drag.moved ? MovePhase.MOVE : MovePhase.DOWN;
  }

  /** The current gesture carries the dialog. */
  get isDrag(): boolean {
    return this.drag.isDrag;
  }

  /** The dialog a gesture carries. */
  protected abstract dragged(): DisplayObject[];
  protected fixed(): boolean {
    return false;
  }
  /** Where a tapped button's name goes. */
  protected abstract buttonTapped(name: string): void;
  /** Where "bg" goes. */
  protected abstract backdropTapped(): void;

  private onTap(e: TouchEvent): void {
    const target = e.target as DisplayObject | null;
    if (target === this.bg) return this.backdropTapped();
    const name = buttonAt(target, this);
    if (name) this.buttonTapped(name);
  }

  protected report(fn: WindowCallback | null, name: string): void {
    if (fn) guarded(`dialog callback (${name})`, () => fn(name));
  }

  showWindow(): void {
    this.visible = true;
    this.onShown?.();
  }

  /** Hides the layer; with `remove` (the default) its dialog goes too, else it stays for the next showing. */
  hideWindow(remove = true): void {
    this.visible = false;
    if (remove) this.removeHeld();
  }

  /** Takes the layer's dialog away. */
  protected abstract removeHeld(): void;

  onResize(): void {
    fitBackdrop(this.bg, this.kit);
  }

  clearAllEvent(): void {
    this.drag.dispose();
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }
}

/** The window layer's inner tip: a message window over a backdrop of its own, above the window. */
export class TipVo extends Container {
  readonly bg: Shape;
  private readonly slot: TipSlot;

  constructor(private readonly kit: WindowKit) {
    super();
    this.name = "TipVo";
    this.bg = backdrop(kit);
    this.bg.name = "tipBg";
    this.addChild(this.bg);
    this.visible = false;
    this.slot = new TipSlot(this, kit);
  }

  get currentTip(): NormalWindow | null {
    return this.slot.tip;
  }
  get clickCallBack(): WindowCallback | null {
    return this.slot.callback;
  }
  get showingTip(): NormalWindow | null {
    return this.slot.tip;
  }
  get callBackFun(): WindowCallback | null {
    return this.slot.callback;
  }

  addTip(callback: WindowCallback | null, text = ""): NormalWindow {
    return this.slot.add(callback, text, "");
  }

  removeTip(): void {
    this.slot.remove();
  }

  onResize(): void {
    fitBackdrop(this.bg, this.kit);
    this.currentTip?.onResize();
  }
}

/** The window layer: one window at a time, the inner tip above it. */
export class WindowVO extends DialogLayer {
  readonly tipVo: TipVo;
  currentWindow: LayerDialog | null = null;
  /** The kind of the window last added. */
  currentName = "";
  windowClickFun: WindowCallback | null = null;

  constructor(kit: WindowKit) {
    super(kit);
    this.name = "WindowVO";
    this.tipVo = new TipVo(kit);
    this.addChild(this.tipVo);
  }

  get window(): LayerDialog | null {
    return this.currentWindow;
  }
  get windowExist(): boolean {
    return this.currentWindow !== null;
  }
  /** The layer shows a round or final result. */
  get isResulting(): boolean {
    const w = this.currentWindow;
    return this.visible && !!w && w.parent === this && (this.currentName === "result" || this.currentName === "total");
  }

  /** Makes the window of that kind in place of the one on show; the caller fills it and shows the layer. */
  addWindow(kind: WindowKind | string, callback: WindowCallback | null = null, text = ""): LayerDialog {
    this.currentName = kind;
    this.removeWindow();
    const w = this.make(kind, text);
    this.bg.alpha = kind === "result" ? 0 : 1;
    this.bg.touchEnabled = true;
    this.windowClickFun = callback;
    this.currentWindow = w;
    w.onResize?.();
    this.addChildAt(w, this.getChildIndex(this.tipVo));
    return w;
  }

  private make(kind: string, text: string): LayerDialog {
    const made = kind === "result" ? this.kit.resultWindow?.() : kind === "total" ? this.kit.totalWindow?.() : null;
    if (made) return made;
    if (kind !== "error" && kind !== "swap") log.error(`window layer: no window of the kind "${kind}"; a message shows instead`);
    return messageWindow(this.kit, kind, text);
  }

  removeWindow(): void {
    if (!this.currentWindow) return;
    release(this.currentWindow);
    this.currentWindow = null;
    this.windowClickFun = null;
  }

  protected removeHeld(): void {
    this.removeWindow();
  }

  addTip(callback: WindowCallback | null, text = ""): NormalWindow {
    return this.tipVo.addTip(callback, text);
  }
  showTip(): void {
    this.tipVo.visible = true;
  }
  hideTip(remove = true): void {
    this.tipVo.visible = false;
    if (remove) this.tipVo.removeTip();
  }

  protected dragged(): DisplayObject[] {
    const tip = this.tipVo.visible ? this.tipVo.currentTip : null;
    const w = tip ?? this.currentWindow;
    return w ? [w] : [];
  }

  protected override fixed(): boolean {
    return !!this.currentWindow && this.kit.fixedKinds.includes(this.currentName);
  }

  protected buttonTapped(name: string): void {
    if (this.tipVo.visible) this.report(this.tipVo.clickCallBack, name);
    else this.report(this.windowClickFun, name);
  }

  protected backdropTapped(): void {
    this.report(this.windowClickFun, "bg");
  }

  override onResize(): void {
    super.onResize();
    this.tipVo.onResize();
    this.currentWindow?.onResize?.();
  }

  override clearAllEvent(): void {
    super.clearAllEvent();
    this.removeWindow();
    this.tipVo.removeTip();
  }
}

/** The tip layer: one tip at a time, above every window. */
export class TipVO extends DialogLayer {
  private readonly slot: TipSlot;

  constructor(kit: WindowKit) {
    super(kit);
    this.name = "TipVO";
    this.slot = new TipSlot(this, kit);
  }

  get currentTip(): NormalWindow | null {
    return this.slot.tip;
  }
  get windowClickFun(): WindowCallback | null {
    return this.slot.callback;
  }
  get tipWindow(): NormalWindow | null {
    return this.slot.tip;
  }
  get tipExist(): boolean {
    return this.slot.tip !== null;
  }

  /** A swap question for the kind "swap" (its clock silent), a message for any other. */
  addTip(callback: WindowCallback | null = null, text = "", kind = ""): NormalWindow {
    return this.slot.add(callback, text, kind);
  }

  removeTip(): void {
    this.slot.remove();
  }

  protected removeHeld(): void {
    this.removeTip();
  }

  protected dragged(): DisplayObject[] {
    return this.currentTip ? [this.currentTip] : [];
  }

  protected buttonTapped(name: string): void {
    this.report(this.windowClickFun, name);
  }

  protected backdropTapped(): void {
    this.report(this.windowClickFun, "bg");
  }

  override onResize(): void {
    super.onResize();
    this.currentTip?.onResize();
  }

  override clearAllEvent(): void {
    super.clearAllEvent();
    this.removeTip();
  }
}

/**
 * A long-card game's root of dialogs: the window layer and, above it, the tip layer, both hidden at
 * first, kept above the game's pages in the container they are attached to.
 */
export class LongCardRoot extends Container implements IClear {
  readonly windowVo: WindowVO;
  readonly tipVo: TipVO;

  constructor(kit: WindowKit) {
    super();
    this.name = "GameVO";
    this.windowVo = new WindowVO(kit);
    this.tipVo = new TipVO(kit);
    this.addChild(this.windowVo);
    this.addChild(this.tipVo);
    for (const l of [this.windowVo, this.tipVo]) l.onShown = () => this.raise();
  }

  /** A sibling the root stays just under when it is raised (a replay's controls), or none. */
  keepUnder: DisplayObject | null = null;

  /**
   * Stands above everything its container holds, so a dialog covers the pages and panels under it;
   * with `keepUnder` in the same container, just under that.
   */
  raise(): void {
    const p = this.parent;
    if (!p) return;
    const under = this.keepUnder;
    const mine = p.getChildIndex(this);
    if (under && under.parent === p) {
      const at = p.getChildIndex(under);
      if (mine !== at - 1) p.setChildIndex(this, mine < at ? at - 1 : at);
      return;
    }
    if (mine !== p.numChildren - 1) p.setChildIndex(this, p.numChildren - 1);
  }

  onResize(): void {
    this.windowVo.onResize();
    this.tipVo.onResize();
  }

  clearAllEvent(): void {
    this.windowVo.clearAllEvent();
    this.tipVo.clearAllEvent();
    this.removeFromParent();
  }
}

/** The root's message, with the singleton a game reaches it by (its `GameVO.ins`). */
export const ROOT_TWICE = "GameVO can not be initialized by new key!";

/** A game's root class: one instance at a time, made on first use with the game's kit. */
export function defineGameVO(kit: () => WindowKit) {
  let only: LongCardRoot | null = null;
  return class GameVO extends LongCardRoot {
    static get ins(): GameVO {
      return (only ??= new GameVO()) as GameVO;
    }
    static get existing(): GameVO | null {
      return only as GameVO | null;
    }
    /** The game is left: both layers drop their listeners and dialogs, and the root is forgotten. */
    static destroyInstance(): void {
      const r = only;
      only = null;
      r?.clearAllEvent();
    }
    constructor() {
      if (only) throw new Error(ROOT_TWICE);
      super(kit());
    }
  };
}
