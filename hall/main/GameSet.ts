// The hall's settings screen: three volume bars (music, effects, voice chat) set by touching or
// dragging, and the log-out button that forgets the stored login and returns to the login screen.
import { log } from "../../engine/core";
import { Point, Rectangle, type DisplayObject } from "../../engine/display";
import { hostPage } from "../../engine/platform/page";
import { TouchEvent, type Stage } from "../../engine/stage";
import type { Group, Image } from "../../engine/ui";
import { SkinnedScreen } from "./SkinnedScreen";
import { authStore } from "../account/authStore";
import { SoundManager } from "../media/SoundManager";
import { Common } from "../platform/Common";
import { tokenStore } from "../platform/tokenStore";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";

type BarKind = "music" | "effect" | "voice";

interface Bar {
  kind: BarKind;
  group: Group | null;
  prog: Image | null;
  tag: Image | null;
}

/**
 * The order counts: skinComplete picks the first, second and fourth name by position as touch
 * group, bar image and knob. The third is only declared as a skin part.
 */
const PARTS: Record<BarKind, [string, string, string, string]> = {
  music: ["bkMusicProgGroup", "bkMusicProg", "bkMusicProgBk", "bkMusicTag"],
  effect: ["sEProgGroup", "sEProg", "sEProgBk", "sETag"],
  voice: ["voiceProgGroup", "voiceProg", "voiceProgBk", "voiceTag"],
};

/** The volume a bar's visible width stands for: cut down to two decimals. */
export function volumeOfWidth(width: number, full = 380): number {
  // A width of 125 out of 380 is 32.89 percent and gives 0.32. Because of the cut, 379 gives 0.99
  // and only the full width gives 1.
  return Math.floor((100 * width) / full) / 100;
}

/**
 * Volumes come from SoundManager in refresh and go back in onEnd. During a drag the new value
 * exists only as the visible width of the bar, so a drag broken off by sleep stores nothing and
 * the next refresh draws the saved volume again.
 */
export class GameSet extends SkinnedScreen {
  static override skinParts = [...Object.values(PARTS).flat(), "closeBtn", "transparentBk", "exitLoginBtn"];
  readonly progW = 380;
  readonly progH = 14;
  progX = 0;
  readonly tagW = 35;
  touchState = 0;
  curTouchTarget: Bar | null = null;
  private bars: Bar[] = [];
  private dragStage: Stage | null = null;

  closeBtn: DisplayObject | null = null;
  transparentBk: DisplayObject | null = null;
  exitLoginBtn: DisplayObject | null = null;

  constructor() {
    super(viewPage.gameSet);
    this.name = "GameSet";
    this.useSkin("main.GameSetSkin");
  }

  protected override skinComplete(): void {
    this.bars = (Object.keys(PARTS) as BarKind[]).map((kind) => {
      const [g, p, , t] = PARTS[kind];
      const bar: Bar = { kind, group: this.getPart<Group>(g), prog: this.getPart<Image>(p), tag: this.getPart<Image>(t) };
      // The bar image and knob take no touches themselves; onBegin listens on the group.
      if (bar.prog) bar.prog.touchEnabled = false;
      if (bar.tag) bar.tag.touchEnabled = false;
      return bar;
    });
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    // Redrawn at each wake-up, so volumes changed while the screen slept show correctly.
    this.refresh();
  }

  override sleep(): void {
    // The drag listeners sit on the stage and not on this screen, so they would outlive it if
    // sleep left them there.
    this.endDrag();
    super.sleep();
  }

  override addEvent(): void {
    if (this.addEventOK) return;
    super.addEvent();
    for (const b of this.bars) b.group?.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.closeBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.transparentBk?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.exitLoginBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.exitLogin, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    for (const b of this.bars) b.group?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.closeBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.transparentBk?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.exitLoginBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.exitLogin, this);
  }

  refresh(): void {
    const s = SoundManager.ins;
    const vols: Record<BarKind, number> = { music: s.getLastMusicVolume(), effect: s.getEffectVolume(), voice: s.getVoiceChatVolume() };
    // A volume of 0.5 becomes a width of 190.
    for (const b of this.bars) this.setWidth(b, vols[b.kind] * this.progW);
  }

  private setWidth(b: Bar, width: number): void {
    const w = Math.max(0, Math.min(this.progW, width));
    // The image is cropped, not scaled, and the crop width doubles as the bar's current value,
    // which widthOf reads back.
    if (b.prog) b.prog.scrollRect = new Rectangle(0, 0, w, this.progH);
    // Centres the knob on the bar's end: at width 190 it stands at prog.x + 190 - 17.
    if (b.tag && b.prog) b.tag.x = b.prog.x + w - Math.floor(this.tagW / 2);
  }

  private widthOf(b: Bar): number {
    return b.prog?.scrollRect?.width ?? 0;
  }

  private onBegin(e: TouchEvent): void {
    const b = this.bars.find((x) => x.group === e.currentTarget) ?? null;
    if (!b) return;
    this.curTouchTarget = b;
    this.touchState = 1;
    // The stage is remembered so that endDrag takes the listeners off the same one, even if this
    // screen has left it. Listening there keeps the drag going when the finger slides off the
    // group.
    this.dragStage = this.stage;
    this.dragStage?.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.dragStage?.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    // Runs the move step at once, so a plain touch without dragging sets the volume too.
    this.onMove(e);
  }

  private onMove(e: TouchEvent): void {
    const b = this.curTouchTarget;
    if (!b) return;
    const p = this.globalToLocal(e.stageX, e.stageY, new Point());
    // The bar's left edge in this screen's coordinates, worked out afresh on each move: a scene
    // 960 wide gives 480 - 152 = 328.
    this.progX = Math.floor((this.layoutData?.sceneWidth ?? 960) / 2 - 152);
    // With the edge at 328, x counts from just above 328 up to 708; outside that the bar keeps its
    // last width. Zero volume is still within reach, as a width of 1 is cut down to 0.
    if (p.x > this.progX && p.x <= this.progX + this.progW) this.setWidth(b, p.x - this.progX);
  }

  private onEnd(): void {
    // Taken before endDrag, which clears the target.
    const b = this.curTouchTarget;
    this.endDrag();
    if (!b) return;
    const v = volumeOfWidth(this.widthOf(b), this.progW);
    const s = SoundManager.ins;
    if (b.kind === "music") s.setMusicVolume(v);
    else if (b.kind === "effect") s.setEffectVolume(v);
    else s.setVoiceChatVolume(v);
  }

  private endDrag(): void {
    // Harmless when no drag is running: the stage is null then and the fields are merely reset.
    // That is why sleep and dispose can call it unconditionally.
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.dragStage = null;
    this.touchState = 0;
    this.curTouchTarget = null;
  }

  /** Forgets the stored login and shows the login screen. */
  exitLogin(): void {
    if (Common.isWeb) {
      // A failing page step is only logged, so the stored login is still removed and the login
      // screen still opens.
      try {
        const page = hostPage();
        if (page.userAgent.toLowerCase().includes("electron")) {
          clearDocumentCookies();
          page.closeWindow();
        } else page.gameLogoutAndReload();
      } catch (e) {
        log.warn("log-out: the page step failed", e);
      }
    }
    // The tokens live in the token store (a web page's local storage, not its cookies); left
    // there, the reloaded page would sign the player in again at once.
    authStore.remove();
    tokenStore.remove(Common.LOGIN_PHONE_AUTHO);
    this.openView(viewPage.weixinView);
    this.close();
  }

  override dispose(): void {
    // A screen that was never set up, or is already disposed of, has nothing to release.
    if (!this.isInit) return;
    this.endDrag();
    super.dispose();
    this.bars = [];
    this.closeBtn = this.transparentBk = this.exitLoginBtn = null;
  }
}

/** The desktop shell keeps the page's cookies: expire every one of them. */
function clearDocumentCookies(): void {
  // Looked up through globalThis because there is no document outside a browser page.
  const doc = (globalThis as { document?: { cookie: string } }).document;
  if (!doc) return;
  for (const part of doc.cookie.split(";")) {
    // "a=1; b=2" splits into "a=1" and " b=2", hence the trim. With no cookies the split still
    // yields one empty part, which the name check skips.
    const name = part.split("=")[0]?.trim();
    if (name) doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

// Runs when the module loads, so the module must be imported before the page id can lead to this
// class.
ViewConfig.registerScreen(viewPage.gameSet, GameSet);
