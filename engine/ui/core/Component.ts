// The base of every skinned UI component: layout constraints and sizes, deferred validation
// (commit, measure, lay out), the skin with its named parts, states and timelines, and enabled.
import { Event, log } from "../../core";
import { skins } from "../../res";
import { Container } from "../../display/Container";
import { DisplayObject } from "../../display/DisplayObject";
import { BasicLayout } from "../layout/layouts";
import { DisplayElement } from "../layout/DisplayElement";
import { isSet, type LayoutElement } from "../layout/LayoutElement";
import { buildSkin, type BuiltSkin } from "../skin/buildSkin";
import type { SkinData } from "../skin/SkinData";
import { loadSkinFile } from "../skin/skinFiles";
import type { Timeline } from "../skin/Timeline";
import { uiClassNameOf } from "./registry";
import { UIEvent } from "./UIEvent";
import { queueValidation, type Validatable } from "./validation";

const basic = new BasicLayout();

const wrappers = new WeakMap<DisplayObject, DisplayElement>();

export function asLayoutElement(obj: DisplayObject): LayoutElement {
  if (obj instanceof Component) return obj;
  let w = wrappers.get(obj);
  if (!w) wrappers.set(obj, (w = new DisplayElement(obj)));
  return w;
}

type Constraint = "left" | "right" | "top" | "bottom" | "horizontalCenter" | "verticalCenter" | "percentWidth" | "percentHeight";

export class Component extends Container implements LayoutElement, Validatable {
  /** Parts the code of a class relies on; a skin without one of them is reported when applied. */
  static skinParts: readonly string[] = [];

  private readonly $c: Record<Constraint, number> = {
    left: NaN,
    right: NaN,
    top: NaN,
    bottom: NaN,
    horizontalCenter: NaN,
    verticalCenter: NaN,
    percentWidth: NaN,
    percentHeight: NaN,
  };
  private $includeInLayout = true;
  private $uExplicitW = NaN;
  private $uExplicitH = NaN;
  private $layoutW = NaN;
  private $layoutH = NaN;
  /** The size the content asks for, set by measure(). */
  measuredWidth = 0;
  measuredHeight = 0;
  private $invP = true;
  private $invS = true;
  private $invD = true;
  private $initialized = false;
  private $created = false;
  private $enabled = true;
  private $skinName: string | SkinData | null = null;
  private $skin: BuiltSkin | null = null;
  private $currentState = "";
  private $stateDirty = false;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.$onAddedToStage, this);
    queueValidation(this);
  }

  // ---- constraints ----------------------------------------------------------------------

  private setC(k: Constraint, v: number): void {
    const val = typeof v === "number" ? v : Number(v);
    if (Object.is(this.$c[k], val)) return;
    this.$c[k] = val;
    this.invalidateParentLayout();
  }
  get left() { return this.$c.left; }
  set left(v: number) { this.setC("left", v); }
  get right() { return this.$c.right; }
  set right(v: number) { this.setC("right", v); }
  get top() { return this.$c.top; }
  set top(v: number) { this.setC("top", v); }
  get bottom() { return this.$c.bottom; }
  set bottom(v: number) { this.setC("bottom", v); }
  get horizontalCenter() { return this.$c.horizontalCenter; }
  set horizontalCenter(v: number) { this.setC("horizontalCenter", v); }
  get verticalCenter() { return this.$c.verticalCenter; }
  set verticalCenter(v: number) { this.setC("verticalCenter", v); }
  get percentWidth() { return this.$c.percentWidth; }
  set percentWidth(v: number) { this.setC("percentWidth", v); }
  get percentHeight() { return this.$c.percentHeight; }
  set percentHeight(v: number) { this.setC("percentHeight", v); }

  get includeInLayout(): boolean {
    return this.$includeInLayout;
  }
  set includeInLayout(v: boolean) {
    if (this.$includeInLayout === !!v) return;
    this.$includeInLayout = !!v;
    this.invalidateParentLayout();
  }

  override get visible(): boolean {
    return super.visible;
  }
  override set visible(v: boolean) {
    if (super.visible === !!v) return;
    super.visible = v;
    this.invalidateParentLayout();
  }

  override get scaleX(): number {
    return super.scaleX;
  }
  override set scaleX(v: number) {
    if (v === super.scaleX) return;
    super.scaleX = v;
    this.invalidateParentLayout();
  }
  override get scaleY(): number {
    return super.scaleY;
  }
  override set scaleY(v: number) {
    if (v === super.scaleY) return;
    super.scaleY = v;
    this.invalidateParentLayout();
  }

  // ---- touches ----------------------------------------------------------------------------

  /** Whether touches on the blank parts of a touchable component's box pass to what lies beneath. */
  touchThrough = false;

  /** @internal A touchable component takes touches over its whole box, not only where it draws. */
  override $hitContent(lx: number, ly: number): boolean {
    if (this.touchThrough || !this.touchEnabled) return super.$hitContent(lx, ly);
    return lx >= 0 && ly >= 0 && lx < this.width && ly < this.height;
  }

  // ---- size -------------------------------------------------------------------------------

  override get width(): number {
    return isSet(this.$uExplicitW) ? this.$uExplicitW : isSet(this.$layoutW) ? this.$layoutW : this.measuredSize().width;
  }
  override set width(v: number) {
    if (typeof v !== "number" || v < 0 || v === Infinity) {
      super.width = v; // the display layer reports the bad value
      return;
    }
    if (Object.is(v, this.$uExplicitW)) return;
    this.$uExplicitW = v;
    this.sizeChangedByUser();
  }
  override get height(): number {
    return isSet(this.$uExplicitH) ? this.$uExplicitH : isSet(this.$layoutH) ? this.$layoutH : this.measuredSize().height;
  }
  override set height(v: number) {
    if (typeof v !== "number" || v < 0 || v === Infinity) {
      super.height = v;
      return;
    }
    if (Object.is(v, this.$uExplicitH)) return;
    this.$uExplicitH = v;
    this.sizeChangedByUser();
  }

  get explicitWidth(): number {
    return this.$uExplicitW;
  }
  get explicitHeight(): number {
    return this.$uExplicitH;
  }

  private sizeChangedByUser(): void {
    this.syncDisplaySize();
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  private measuredSize(): { width: number; height: number } {
    if (this.$invS) this.validateSize();
    return { width: this.measuredWidth, height: this.measuredHeight };
  }

  /** Keeps the display layer's box (bounds, hit tests, clips) equal to the layout size. */
  private syncDisplaySize(): void {
    const w = this.width;
    const h = this.height;
    if (super.width !== w || Number.isNaN(this.$explicitWidth)) super.width = w;
    if (super.height !== h || Number.isNaN(this.$explicitHeight)) super.height = h;
  }

  // LayoutElement
  get layoutX(): number {
    return this.x;
  }
  get layoutY(): number {
    return this.y;
  }
  // Layouts work in the parent's space: a scaled child takes its scaled size.
  preferredWidth(): number {
    return (isSet(this.$uExplicitW) ? this.$uExplicitW : this.measuredSize().width) * Math.abs(this.scaleX);
  }
  preferredHeight(): number {
    return (isSet(this.$uExplicitH) ? this.$uExplicitH : this.measuredSize().height) * Math.abs(this.scaleY);
  }
  setLayoutSize(w: number, h: number): void {
    const sx = Math.abs(this.scaleX);
    const sy = Math.abs(this.scaleY);
    if (isSet(w) && sx > 0 && sx !== 1) w /= sx;
    if (isSet(h) && sy > 0 && sy !== 1) h /= sy;
    if (Object.is(w, this.$layoutW) && Object.is(h, this.$layoutH)) return;
    this.$layoutW = w;
    this.$layoutH = h;
    this.syncDisplaySize();
    this.invalidateDisplayList();
  }
  setLayoutPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  // ---- validation ---------------------------------------------------------------------------

  invalidateProperties(): void {
    this.$invP = true;
    queueValidation(this);
  }
  invalidateSize(): void {
    this.$invS = true;
    queueValidation(this);
  }
  invalidateDisplayList(): void {
    this.$invD = true;
    queueValidation(this);
  }
  /** The parent measures and lays out again (a child's size or constraints changed). */
  invalidateParentLayout(): void {
    const p = this.parent;
    if (p instanceof Component) {
      p.invalidateSize();
      p.invalidateDisplayList();
    }
  }

  validationParent(): Validatable | null {
    const p = this.parent;
    return p instanceof Component ? p : null;
  }

  /** Commits, measures and lays out this component and everything inside it, now. */
  validateNow(): void {
    this.initialize();
    this.validateProperties();
    this.validateSize();
    this.validateDisplayList();
    if (!this.$created && this.stage) {
      this.$created = true;
      this.dispatchEvent(new UIEvent(UIEvent.CREATION_COMPLETE));
    }
  }

  private forChildComponents(fn: (c: Component) => void): void {
    for (const c of this.$children) if (c instanceof Component) fn(c);
  }

  validateProperties(): void {
    if (this.$invP) {
      this.$invP = false;
      this.commitProperties();
    }
    if (this.$stateDirty) {
      this.$stateDirty = false;
      this.applyState();
    }
    this.forChildComponents((c) => c.validateProperties());
  }

  validateSize(): void {
    this.forChildComponents((c) => c.validateSize());
    if (!this.$invS) return;
    this.$invS = false;
    const w = this.measuredWidth;
    const h = this.measuredHeight;
    this.measure();
    if (w !== this.measuredWidth || h !== this.measuredHeight) {
      this.syncDisplaySize();
      this.$invD = true;
      this.invalidateParentLayout();
    }
  }

  validateDisplayList(): void {
    if (this.$invD) {
      this.$invD = false;
      this.syncDisplaySize();
      this.updateDisplayList(this.width, this.height);
    }
    this.forChildComponents((c) => c.validateDisplayList());
  }

  /** Override: apply property changes gathered since the last pass. */
  protected commitProperties(): void {}

  /** Override: set measuredWidth/measuredHeight. The default fits the children's constraints, or the skin's size. */
  protected measure(): void {
    const m = basic.measure(this.layoutElements());
    const s = this.$skin?.data;
    this.measuredWidth = typeof s?.width === "number" ? s.width : m.width;
    this.measuredHeight = typeof s?.height === "number" ? s.height : m.height;
  }

  /** Override: place the children in width×height. The default applies their constraints. */
  protected updateDisplayList(width: number, height: number): void {
    basic.update(this.layoutElements(), width, height);
  }

  /** The children as layout elements, in child order. */
  protected layoutElements(): LayoutElement[] {
    return this.$children.map(asLayoutElement);
  }

  // ---- life cycle ---------------------------------------------------------------------------

  private $onAddedToStage(): void {
    this.initialize();
    // Built by a parent's pass already, or build it in the next frame's pass.
    queueValidation(this);
  }

  /** @internal Builds the skin now, off the stage too (renderers that get their item first). */
  protected ensureInitialized(): void {
    this.initialize();
  }

  /** Runs once: builds the skin and calls createChildren/childrenCreated. */
  private initialize(): void {
    if (this.$initialized) return;
    this.$initialized = true;
    this.createChildren();
    if (this.$skinName === null) {
      for (const cls of uiClassNameOf(this.constructor)) {
        const def = skins.defaultFor(cls);
        if (def) {
          this.$skinName = def;
          break;
        }
      }
    }
    if (this.$skinName !== null) this.attachSkin();
    if (!this.$skinPending) this.runChildrenCreated();
  }

  private $childrenDone = false;
  private $skinPending = false;

  private runChildrenCreated(): void {
    if (this.$childrenDone) return;
    this.$childrenDone = true;
    try {
      this.childrenCreated();
    } catch (e) {
      log.error(`${this}: childrenCreated threw`, e);
    }
  }

  /** Override: create children that code (not the skin) owns. Runs once, before the skin. */
  protected createChildren(): void {}

  /** Override: runs once after the first skin's parts exist. */
  protected childrenCreated(): void {}

  /** Override: a skin part was attached (by its id). */
  protected partAdded(_name: string, _part: DisplayObject): void {}

  /** Override: a skin part is going away with its skin. */
  protected partRemoved(_name: string, _part: DisplayObject): void {}

  // ---- skin -----------------------------------------------------------------------------------

  /** A skin's name or path in the theme, or inline skin data. */
  get skinName(): string | SkinData | null {
    return this.$skinName;
  }
  set skinName(v: string | SkinData | null) {
    if (v === this.$skinName) return;
    this.$skinName = v;
    if (this.$initialized) this.attachSkin();
  }

  /** Whether a skin is applied and its parts exist. */
  get skinReady(): boolean {
    return this.$skin !== null;
  }

  private attachSkin(): void {
    this.$skinPending = false;
    const name = this.$skinName;
    let data: SkinData | null = null;
    let file = "inline skin";
    if (typeof name === "string") {
      file = name;
      data = skins.get(name) as SkinData | null;
      if (!data && /\.json$/i.test(name)) {
        // A skin file named by path and not in a theme: fetched once, applied when it arrives.
        this.detachSkin();
        this.$skinPending = true;
        void loadSkinFile(name).then((ok) => {
          if (this.$skinName !== name) return;
          this.$skinPending = false;
          if (ok) this.attachSkin();
          this.runChildrenCreated();
        });
        return;
      }
      if (!data) log.error(`${this}: skin "${name}" is not in any loaded theme`);
    } else if (name && typeof name === "object") {
      data = name;
      file = name.name ?? "inline skin";
    }
    this.detachSkin();
    if (!data) return;
    const built = buildSkin(this, data, file);
    this.$skin = built;
    for (const [id, part] of built.parts) {
      const host = this as unknown as Record<string, unknown>;
      try {
        if (host[id] === undefined || host[id] === null || host[id] instanceof DisplayObject) host[id] = part;
      } catch {
        /* a read-only member of that name: the part stays reachable through getPart */
      }
      this.partAdded(id, part);
    }
    const required = (this.constructor as typeof Component).skinParts ?? [];
    for (const id of required) if (!built.parts.has(id)) log.error(`${this}: skin ${file} has no part "${id}"`);
    const states = data.states ?? [];
    if (!this.$currentState || (states.length > 0 && !states.includes(this.$currentState))) this.$currentState = states[0] ?? "";
    this.invalidateState();
    this.applyState();
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
    this.dispatchEvent(new UIEvent(UIEvent.COMPLETE));
  }

  private detachSkin(): void {
    const old = this.$skin;
    if (!old) return;
    for (const t of old.timelines.values()) t.stop();
    for (const [id, part] of old.parts) {
      this.partRemoved(id, part);
      const host = this as unknown as Record<string, unknown>;
      if (host[id] === part) host[id] = undefined;
    }
    for (const r of old.roots) r.removeFromParent();
    this.$skin = null;
  }

  /** A part of the skin by its id, or null. */
  getPart<T extends DisplayObject = DisplayObject>(id: string): T | null {
    this.initialize();
    return (this.$skin?.parts.get(id) as T | undefined) ?? null;
  }

  get skinParts(): ReadonlyMap<string, DisplayObject> {
    this.initialize();
    return this.$skin?.parts ?? new Map();
  }

  /** @internal The applied skin, for subclasses that read its bindings. */
  protected get builtSkin(): BuiltSkin | null {
    return this.$skin;
  }

  /** The skin's declared states. */
  get skinStates(): readonly string[] {
    return this.$skin?.data.states ?? [];
  }

  // ---- states -------------------------------------------------------------------------------

  /** The skin state shown; screens set it directly, buttons derive it from touch and enabled. */
  get currentState(): string {
    return this.$currentState;
  }
  set currentState(v: string) {
    if (v === this.$currentState) return;
    this.$currentState = v;
    this.applyState();
  }

  /** Override: the state the component's own condition asks for; "" leaves currentState alone. */
  protected getCurrentState(): string {
    return "";
  }

  /** Asks for getCurrentState() to be applied (at once, so a press shows in the same frame). */
  protected invalidateState(): void {
    const st = this.getCurrentState();
    if (st && st !== this.$currentState) {
      this.$currentState = st;
      this.$stateDirty = false;
      this.applyState();
    }
  }

  private applyState(): void {
    const skin = this.$skin;
    if (!skin) return;
    const states = skin.data.states ?? [];
    let st = this.$currentState;
    // A state the skin lacks falls back to its base ("downAndSelected" to "down"), then to the first.
    if (states.length && !states.includes(st)) {
      const base = st.replace(/AndSelected$/, "");
      st = states.includes(base) ? base : states[0];
    }
    if (skin.states.apply(st)) {
      this.invalidateSize();
      this.invalidateDisplayList();
      this.dispatchEvent(new UIEvent(UIEvent.STATE_CHANGE, false, st));
    }
  }

  // ---- timelines ----------------------------------------------------------------------------

  /** A named timeline of the skin, or null. */
  getTimeline(name: string): Timeline | null {
    this.initialize();
    return this.$skin?.timelines.get(name) ?? null;
  }

  /** Plays a named timeline from its start; `loop` overrides the skin's setting. False when there is none. */
  playAnimation(name: string, loop?: boolean): boolean {
    const t = this.getTimeline(name);
    if (!t) {
      log.warn(`${this}: no timeline "${name}" in its skin`);
      return false;
    }
    t.play(0, loop);
    return true;
  }

  // ---- enabled ------------------------------------------------------------------------------

  get enabled(): boolean {
    return this.$enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this.$enabled) return;
    this.$enabled = v;
    this.enabledChanged();
    this.invalidateState();
  }

  /** Override to react; the default lets no touch reach a disabled component's children. */
  protected enabledChanged(): void {
    this.touchChildren = this.$enabled && this.$touchChildrenWhenEnabled;
  }
  /** @internal What touchChildren goes back to when re-enabled. */
  protected $touchChildrenWhenEnabled = true;
}
