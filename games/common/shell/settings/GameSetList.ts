// The table menu that slides in from the right edge: discard mode or hand layout, settings, chat,
// leave, and for games that have one the background. What leaving means is the opening view's; the menu only calls its handler, except on a match table
// before the game started, where it returns to the hall at once.
import { registerReset } from "../../../../engine/core/resettable";
import { Event, Tween } from "../../../../engine/core";
import type { DisplayObject, Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Common } from "../../../../hall/platform/Common";
import { UILayoutManager } from "../../../../hall/platform/UILayoutManager";
import { BaseUI } from "../BaseUI";
import { ShellEventConst } from "../GameEventConst";
import { gameStageSize, STAGE_H, STAGE_W } from "../popup";
import { isMatchLike, shell } from "../ShellGame";

export const MENU_SHOWN_X = 774;
const SLIDE_MS = 200;

export class GameSetList extends BaseUI {
  static override readonly skinParts = ["setContain", "backImg", "outSetBtn", "soundBtn", "chatBtn", "backHall"];
  private static ins: GameSetList | null = null;
  static GetInstance(): GameSetList {
    return (GameSetList.ins ??= new GameSetList());
  }
  static get existing(): GameSetList | null {
    return GameSetList.ins;
  }

  declare setContain: DisplayObject | null;
  declare backImg: DisplayObject | null;
  declare outSetBtn: DisplayObject | null;
  declare soundBtn: DisplayObject | null;
  declare chatBtn: DisplayObject | null;
  declare backHall: DisplayObject | null;
  showGameSetFun: (() => void) | null = null;
  showChatFun: (() => void) | null = null;
  tuichuFun: (() => void) | null = null;
  /** The discard-mode panel of a game that has one (the table sets it). */
  showOutSetFun: (() => void) | null = null;
  /**
   * A card table's hand layout switch: the skin's optional `zxBtn` (to vertical) shows while the hand
   * lies flat, `hxBtn` (to flat) while it stands vertical.
   */
  paiPan: { vertical: boolean; change(vertical: boolean): void } | null = null;
  /** The background panel of a game that has one (the opener sets it; the skin's `bgSetBtn`). */
  showBgSetFun: (() => void) | null = null;
  /** the entries' types, top to bottom: volumes, discard mode (or card display), chat, leave */
  get itemTypeList(): readonly string[] {
    return ["volumeSet", this.outSetType, "wordChat", "returnHall"];
  }
  private get outSetType(): string {
    return shell().menu?.outSetType ?? "outSetBtn";
  }
  /** the screen the menu was last opened in */
  parentContainer: Container | null = null;
  private storedPan = false;
  private leaveGap = 0;
  private chatY = 0;
  /** the skin's panel top and its entries' places, kept so each showing starts from them */
  private skinTop = 0;
  private readonly skinY = new Map<DisplayObject, number>();

  private constructor() {
    super();
    this.width = STAGE_W;
    this.height = STAGE_H;
    this.skinName = shell().skin("gameSetList");
    this.getPart("setContain");
    if (shell().menu?.resizeHides) {
      this.addEventListener(Event.ADDED_TO_STAGE, this.followResize, this);
      this.addEventListener(Event.REMOVED_FROM_STAGE, this.leaveResize, this);
    }
  }

  private followResize(): void {
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
  }
  private leaveResize(): void {
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
  }

  /**
   * A layout change while the menu is open (a game whose menu hides on it): the menu and its
   * backdrop take the stage size, the column the stage height, and the column goes to its hidden
   * place at the right edge; the backdrop stays, and a tap on it closes the menu.
   */
  onResize(): void {
    const { w, h } = gameStageSize(shell().data);
    this.width = w;
    this.height = h;
    const box = this.setContain;
    if (!box) return;
    Tween.removeTweens(box);
    box.height = h;
    box.x = w;
  }

  /** The column's entries in their order: settings, chat, leaving. */
  get btnsArr(): (DisplayObject | null)[] {
    return [this.soundBtn, this.chatBtn, this.backHall];
  }

  /** The backdrop over the scene (the skin's `backImg`); a tap on it closes the menu. */
  get backRect(): DisplayObject | null {
    return this.backImg;
  }

  private taps(): [DisplayObject | null, () => void][] {
    return [
      [this.backImg, () => this.hide()],
      [this.soundBtn, () => this.ShowGameSet()],
      [this.chatBtn, () => this.ShowChat()],
      [this.backHall, () => this.Tuichu()],
      [this.outSetBtn, () => this.ShowOutSet()],
      [this.lipaiBtn(true), () => this.lipaiStateChange(true)],
      [this.lipaiBtn(false), () => this.lipaiStateChange(false)],
      [this.getPart("bgSetBtn"), () => this.bgSeting()],
    ];
  }
  private readonly bound = new Map<DisplayObject, () => void>();

  protected override childrenCreated(): void {
    this.skinTop = this.setContain?.y ?? 0;
    for (const e of this.entries()) this.skinY.set(e, e.y);
    if (this.chatBtn && this.backHall) {
      this.chatY = this.chatBtn.y;
      this.leaveGap = this.backHall.y - this.chatBtn.y;
    }
    for (const [part, fn] of this.taps()) {
      if (!part) continue;
      const tap = () => this.tapCounts() && fn();
      this.bound.set(part, tap);
      part.addEventListener(TouchEvent.TOUCH_TAP, tap, this);
    }
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
  }

  /** Where the last touch on the menu began and ended (stage points). */
  private pressAt = { x: 0, y: 0 };
  private releaseAt = { x: 0, y: 0 };
  private onPress(e: TouchEvent): void {
    this.pressAt = { x: e.stageX, y: e.stageY };
  }
  private onRelease(e: TouchEvent): void {
    this.releaseAt = { x: e.stageX, y: e.stageY };
  }
  /** A game's menu may take a touch that wandered from its press for a drag, not a tap. */
  private tapCounts(): boolean {
    const within = shell().menu?.tapWithin;
    if (within === undefined) return true;
    // measured in the menu's own points, whatever the stage's scale
    const a = this.globalToLocal(this.pressAt.x, this.pressAt.y);
    const b = this.globalToLocal(this.releaseAt.x, this.releaseAt.y);
    return Math.abs(b.x - a.x) < within && Math.abs(b.y - a.y) < within;
  }

  /**
   * Opens the menu in `parent`. Leave-only (a result panel's menu) keeps just the arrangement and the
   * leave entry, and does not open when leaving is not offered.
   */
  show(parent: Container | null | undefined, leaveOnly = false): void {
    // without a host there is nowhere to open
    if (!parent) return;
    this.parentContainer = parent;
    const c = this.gameControl;
    const own = shell().menu?.entries?.();
    if (this.backHall) this.backHall.visible = own ? own.leave : c ? c.isDisbandRoom : false;
    const chat = own ? own.chat : shell().menu?.chat !== false && (c ? c.isShowChatBtn : true);
    if (this.chatBtn) this.chatBtn.visible = chat && !leaveOnly;
    if (this.backHall && this.chatBtn) this.backHall.y = chat ? this.chatY + this.leaveGap : this.chatY;
    if (this.outSetBtn) this.outSetBtn.visible = this.showOutSetFun !== null;
    // the stored arrangement may have changed elsewhere (the guide) since the last showing
    if (!this.paiPan || this.storedPan) {
      this.paiPan = GameSetList.storedPaiPan(this);
      this.storedPan = this.paiPan !== null;
    }
    this.showBgSetFun ??= shell().menu?.backgrounds ?? null;
    this.refreshLipaiState();
    const bg = this.getPart("bgSetBtn");
    if (bg) bg.visible = this.showBgSetFun !== null && !leaveOnly;
    if (this.soundBtn) this.soundBtn.visible = !leaveOnly;
    if (leaveOnly && !this.backHall?.visible) return;
    if (!this.stackEntries()) this.closeUp();
    parent.addChild(this);
    if (!this.setContain) return;
    this.fitPanel(parent);
    Tween.removeTweens(this.setContain);
    this.setContain.x = STAGE_W;
    Tween.get(this.setContain).to({ x: MENU_SHOWN_X }, SLIDE_MS);
  }

  /** The entry of a type (`itemTypeList`), or none where the skin has no such entry. */
  getItemByType(type: string): DisplayObject | null {
    const parts: Record<string, DisplayObject | null> = { volumeSet: this.soundBtn, [this.outSetType]: this.outSetBtn, wordChat: this.chatBtn, returnHall: this.backHall };
    return parts[type] ?? null;
  }

  hide(animate = true): void {
    if (!this.setContain || !animate) {
      if (this.setContain) Tween.removeTweens(this.setContain);
      this.removeFromParent();
      return;
    }
    Tween.removeTweens(this.setContain);
    Tween.get(this.setContain).to({ x: STAGE_W }, SLIDE_MS).call(() => this.removeFromParent());
  }

  ShowGameSet(): void {
    this.showGameSetFun?.();
    this.hide();
  }

  ShowChat(): void {
    this.showChatFun?.();
    this.hide();
  }

  Tuichu(): void {
    const c = this.gameControl;
    const broke = !!shell().brokeMatchLeavesAtOnce && !!c?.isMatchModel && ((shell().data.me as { diamon?: number }).diamon ?? 1) <= 0;
    if (((isMatchLike(c) || (shell().scoreRoomLeavesAtOnce && c?.isScoreModel)) && !shell().data.isGameStart) || broke) {
      this.notice.dispatchEventWith(ShellEventConst.GAME_BACKTOHALL, false);
      return;
    }
    this.tuichuFun?.();
    this.hide();
  }

  lipaiStateChange(vertical: boolean): void {
    const p = this.paiPan;
    this.hide();
    if (p) {
      p.vertical = vertical;
      p.change(vertical);
    }
  }

  /** The arrangement the game keeps in storage (`ShellGame.menu`), for openers that set none. */
  private static storedPaiPan(list: GameSetList): GameSetList["paiPan"] {
    const m = shell().menu;
    const key = m?.lipaiKey;
    if (!key) return null;
    return {
      vertical: GameSetList.getLipaiState() !== "hx",
      change: (vertical) => {
        Common.setItem(key, vertical ? "zx" : "hx");
        if (m?.lipaiEvent) list.notice.dispatchEventWith(m.lipaiEvent, false);
      },
    };
  }
  /** The arrangement entry offers the other arrangement: to vertical while the hand lies flat, to flat while it stands. */
  refreshLipaiState(): void {
    const zx = this.lipaiBtn(true);
    const hx = this.lipaiBtn(false);
    if (zx) zx.visible = this.paiPan !== null && !this.paiPan.vertical;
    if (hx) hx.visible = this.paiPan !== null && this.paiPan.vertical;
  }

  /** The arrangement entry's button to vertical (`zxBtn`, or `zxlipai` in the skins that call it so) or to flat (`hxBtn`, `hxlipai`). */
  lipaiBtn(toVertical: boolean): DisplayObject | null {
    const [own, other] = toVertical ? ["zxBtn", "zxlipai"] : ["hxBtn", "hxlipai"];
    return this.getPart(own) ?? this.getPart(other);
  }

  /** The stored arrangement: "hx" flat, anything else vertical. */
  static getLipaiState(): string | null {
    const key = shell().menu?.lipaiKey;
    return key ? Common.getItem(key) : null;
  }
  /** 0 flat, 1 vertical. */
  static getLipaiType(): number {
    return GameSetList.getLipaiState() === "hx" ? 0 : 1;
  }

  /** The panel's entries (the skin's buttons inside it). */
  private entries(): DisplayObject[] {
    const names = ["soundBtn", "chatBtn", "backHall", "outSetBtn", "bgSetBtn"];
    return [...names.map((n) => this.getPart(n)), this.lipaiBtn(true), this.lipaiBtn(false)].filter((e): e is DisplayObject => !!e && e.parent === this.setContain);
  }

  /** A one-column skin: the visible entries close up in the skin's order and step, no gap left by
   *  a hidden one. */
  private closeUp(): void {
    const list = [...this.skinY].filter(([e]) => e.visible).sort((a, b) => a[1] - b[1]);
    const ys = [...this.skinY.values()].sort((a, b) => a - b);
    const steps = ys.slice(1).map((y, k) => y - ys[k]).filter((d) => d > 0);
    if (!list.length || !steps.length || new Set(list.map(([e]) => e.x)).size > 1) return;
    const step = Math.min(...steps);
    list.forEach(([e], k) => (e.y = ys[0] + k * step));
  }

  /** The panel ends below its last visible entry (the skin's top margin under it) and starts
   *  below the opener's menu button when that would cover its top edge. */
  private fitPanel(parent: Container): void {
    if (shell().menu?.fullColumn) return;
    const box = this.setContain!;
    const shownEntries = this.entries().filter((e) => e.visible);
    if (shownEntries.length) {
      const top = Math.min(...shownEntries.map((e) => e.y));
      const bottom = Math.max(...shownEntries.map((e) => e.y + e.height));
      box.height = bottom + top;
    }
    box.y = this.skinTop;
    const opener = (parent as { getPart?: (n: string) => DisplayObject | null }).getPart?.("setBtn") ?? null;
    if (opener?.visible && opener.stage) {
      const b = opener.getTransformedBounds(this);
      if (b.x + b.width > MENU_SHOWN_X && b.y + b.height > box.y && b.y < box.y + box.height) box.y = b.y + b.height + 6;
    }
  }

  /** Visible entries from the first one's place down in equal steps; the arrangement takes one slot.
   *  False when the game keeps no arrangement (the skin's places hold). */
  private stackEntries(): boolean {
    const m = shell().menu;
    const zx = this.lipaiBtn(true);
    const hx = this.lipaiBtn(false);
    if (!m?.lipaiKey || !zx || !hx) return false;
    let y = this.soundBtn?.y ?? 0;
    for (const e of [this.soundBtn, this.chatBtn, hx, this.getPart("bgSetBtn"), this.backHall]) {
      if (!e || (!e.visible && e !== hx)) continue;
      e.y = y;
      y += m.step ?? 0;
    }
    zx.y = hx.y;
    return true;
  }

  bgSeting(): void {
    this.showBgSetFun?.();
    this.hide();
  }

  ShowOutSet(): void {
    this.showOutSetFun?.();
    this.hide();
  }

  override dispose(): void {
    for (const [part, fn] of this.bound) part.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.bound.clear();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.removeEventListener(Event.ADDED_TO_STAGE, this.followResize, this);
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.leaveResize, this);
    this.leaveResize();
    if (this.setContain) Tween.removeTweens(this.setContain);
    this.showGameSetFun = this.showChatFun = this.tuichuFun = this.showOutSetFun = this.showBgSetFun = null;
    this.paiPan = null;
    this.removeFromParent();
    super.dispose();
    if (GameSetList.ins === this) GameSetList.ins = null;
  }
}

registerReset("game table menu", () => GameSetList.existing?.dispose());
