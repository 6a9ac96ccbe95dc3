// The hall's one tip dialog, in its variants (notice, question, reversed question, single, connect,
// download, copy). Never built directly: the tip functions create a fresh dialog and put it on top
// of a container. A button, a backdrop tap or the back key runs at most one callback, always
// before the dialog takes itself down, so a callback may open the next dialog.
import { Event, log } from "../../../engine/core";
import type { Container } from "../../../engine/display/Container";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import type { Label } from "../../../engine/ui/components/Label";
import { Common } from "../Common";
import { layerOf, setTipPresenter, showTip, showTipView, type TipCallback } from "../tipSeam";
import { BaseComponent } from "./BaseComponent";
import { Format } from "./hallText";

export const TIP_SKIN = "hall.TipSkin";

type ButtonName = "okBtn" | "cancelBtn" | "connectBtn" | "exitBtn" | "downloadBtn" | "copyBtn";
const BUTTONS: ButtonName[] = ["okBtn", "cancelBtn", "connectBtn", "exitBtn", "downloadBtn", "copyBtn"];

const SLT_OK_X = 411;

export class TipSkin extends BaseComponent {
  static override skinParts = ["bg", "msgLb", ...BUTTONS];
  rightFun: TipCallback | undefined = undefined;
  leftFun: TipCallback | undefined = undefined;
  private text = "";
  /** What the variant does to the buttons once the skin's parts exist. */
  private variant: (() => void) | null = null;
  private closed = false;
  private readonly backAction = () => this.onBack();

  constructor() {
    super(TIP_SKIN);
    this.name = "TipSkin";
  }

  private part<T extends DisplayObject = DisplayObject>(id: string): T | null {
    return this.getPart<T>(id);
  }

  private place(id: ButtonName, visible: boolean, x?: number): void {
    const b = this.part(id);
    if (!b) return;
    b.visible = visible;
    if (x !== undefined) b.x = x;
  }

  private setup(text: unknown, ok: TipCallback | undefined, cancel: TipCallback | undefined, variant: () => void): void {
    this.text = Format("{0}", [text]);
    this.rightFun = typeof ok === "function" ? ok : undefined;
    this.leftFun = typeof cancel === "function" ? cancel : undefined;
    this.variant = variant;
    if (this.layoutComplete) this.applyVariant();
  }

  initView(text: unknown, ok?: TipCallback, cancel?: TipCallback, single = false): void {
    this.setup(text, ok, cancel, () => {
      if (single || (!this.rightFun && !this.leftFun)) {
        this.place("okBtn", true, 150);
        this.place("cancelBtn", false);
      } else {
        this.place("okBtn", true, 242);
        this.place("cancelBtn", true);
      }
    });
  }

  initReverseView(text: unknown, ok?: TipCallback, cancel?: TipCallback, single = false): void {
    this.setup(text, ok, cancel, () => {
      if (single || (!this.rightFun && !this.leftFun)) {
        this.place("okBtn", true, 150);
        this.place("cancelBtn", false);
      } else {
        this.place("okBtn", true, 60);
        this.place("cancelBtn", true, 242);
      }
    });
  }

  initSltShowView(text: unknown, ok?: TipCallback): void {
    this.setup(text, ok, undefined, () => {
      // Meant as the row's right end; our row is narrower than 411 plus a button, so the button
      // stops at the row's right edge rather than standing out of the dialog.
      const ok = this.part("okBtn");
      const row = ok?.parent;
      this.place("okBtn", true, row && ok ? Math.min(SLT_OK_X, Math.max(0, row.width - ok.width)) : SLT_OK_X);
      this.place("cancelBtn", false);
    });
  }

  initConnectView(text: unknown, connect?: TipCallback, exit?: TipCallback): void {
    this.setup(text, exit, connect, () => {
      this.place("connectBtn", true);
      this.place("exitBtn", true);
      for (const b of ["okBtn", "cancelBtn", "downloadBtn"] as ButtonName[]) this.place(b, false);
    });
  }

  initDownloadView(text: unknown, download?: TipCallback): void {
    this.setup(text, download, undefined, () => {
      this.place("downloadBtn", true);
      this.place("okBtn", false);
      this.place("cancelBtn", false);
    });
  }

  initCopyView(text: unknown, copy?: TipCallback, other?: TipCallback): void {
    this.setup(text, copy, other, () => {
      this.place("copyBtn", true);
      this.place("okBtn", false);
    });
  }

  protected override onComplete(): void {
    for (const id of BUTTONS) this.part(id)?.addEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
    this.part("bg")?.addEventListener(TouchEvent.TOUCH_TAP, this.onBackdrop, this);
    Common.keyboardBackNew(this.backAction);
    this.once(Event.REMOVED_FROM_STAGE, this.onLeaveStage, this);
    this.applyVariant();
  }

  /** Off the stage the dialog no longer answers the back key (its own entry goes, not the top one). */
  private onLeaveStage(): void {
    Common.removeKeyBack(this.backAction);
  }

  private applyVariant(): void {
    const msg = this.part<Label>("msgLb");
    if (msg) msg.text = this.text;
    this.variant?.();
  }

  isShown(id: ButtonName): boolean {
    return this.part(id)?.visible === true;
  }

  private onButton(e: TouchEvent): void {
    const id = (e.currentTarget as DisplayObject).name as ButtonName;
    const left = id === "cancelBtn" || id === "connectBtn";
    this.finish(left ? this.leftFun : this.rightFun);
  }

  private onBackdrop(): void {
    const useLeft = this.isShown("cancelBtn") || this.isShown("downloadBtn") || !this.rightFun;
    this.finish(useLeft ? this.leftFun : this.rightFun);
  }

  private onBack(): void {
    this.finish(!this.isShown("cancelBtn") && this.rightFun ? this.rightFun : undefined);
  }

  private finish(cb: TipCallback | undefined): void {
    if (this.closed) return;
    this.closed = true;
    if (cb) {
      try {
        cb();
      } catch (e) {
        log.error("tip callback failed", e);
      }
    }
    this.dispose();
  }

  override dispose(): void {
    for (const id of BUTTONS) this.part(id)?.removeEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
    this.part("bg")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBackdrop, this);
    // Only this dialog's own entry: another dialog may stand above it.
    Common.removeKeyBack(this.backAction);
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.onLeaveStage, this);
    this.closed = true;
    this.rightFun = this.leftFun = undefined;
    super.dispose();
    this.removeFromParent();
  }
}

function addOnTop(container: unknown, tip: TipSkin): TipSkin {
  // every variant takes a layer name as the core's tips do
  const c = layerOf(container) as Container | null;
  if (c && typeof c.addChild === "function") c.addChild(tip);
  else {
    // Shown nowhere, it must not hold a back-key entry that would swallow the next back press.
    log.warn("tip without a container:", tip.name);
    tip.dispose();
  }
  return tip;
}

function fresh(container: unknown, init: (t: TipSkin) => void): void {
  try {
    const t = new TipSkin();
    init(t);
    addOnTop(container, t);
  } catch (e) {
    log.error("tip dialog failed", e);
  }
}

const presenter = {
  showTipView(container: unknown, text: unknown, ok?: TipCallback, cancel?: TipCallback, single = false): void {
    fresh(container, (t) => t.initView(text, ok, cancel, single));
  },
};

/** Routes the core's tips (and the two functions below) to the real dialog. */
export function installTips(): void {
  setTipPresenter(presenter);
}

export { showTipView, showTip };

export function showReverseTipView(container: unknown, text: unknown, ok?: TipCallback, cancel?: TipCallback, single = false): void {
  fresh(container, (t) => t.initReverseView(text, ok, cancel, single));
}
export function showSltTipView(container: unknown, text: unknown, ok?: TipCallback): void {
  fresh(container, (t) => t.initSltShowView(text, ok));
}
export function showConnectTip(container: unknown, text: unknown, connect?: TipCallback, exit?: TipCallback): void {
  fresh(container, (t) => t.initConnectView(text, connect, exit));
}
export function showDownloadTip(container: unknown, text: unknown, download?: TipCallback): void {
  fresh(container, (t) => t.initDownloadView(text, download));
}
export function showCopyTip(container: unknown, text: unknown, copy?: TipCallback, other?: TipCallback): void {
  fresh(container, (t) => t.initCopyView(text, copy, other));
}
