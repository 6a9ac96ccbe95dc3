// The base of every rule panel. A panel class is its description (`static desc`: storage key,
// game id, layout, option rows, sliders, rule fragments) plus small hooks; this base restores and
// saves the choice, draws the rows and sliders, handles the taps, reports rounds to the host and
// writes the rule string. The host's side of the contract is in README.md.
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Container } from "../../engine/display/Container";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { Component } from "../../engine/ui/core/Component";
import { checkPanelRule } from "./checkRule";
import { drawRow, rowAreas, tapRow } from "./optionRows";
import { QiTaSection } from "./QiTaSection";
import { getGameCfg, panelConfig } from "./ruleCatalogue";
import { builtInChoice, encodePanelRule } from "./ruleEncode";
import { copyDefaults, fitsDefaults, readStoredChoice, saveChoice } from "./ruleStore";
import { RuleProgBar } from "./RuleProgBar";
import type { Choice, PanelDesc, PanelHooks, Published, RuleCatalogueEntry, SliderRow } from "./ruleTypes";

/** Height of the other-options row by game id (any other id: 280). */
const QITA_Y: [number, string[]][] = [
  [240, ["81", "38", "20", "114"]],
  [245, ["31", "110"]],
  [260, ["76", "66", "86"]],
  [280, ["24", "22", "26", "40", "79", "47", "41"]],
  [290, ["51", "39", "27", "53", "116"]],
  [300, ["84", "70", "65"]],
  [310, ["30", "36", "67"]],
];

export function getQitaObjPositionY(gameID: string): number {
  for (const [y, ids] of QITA_Y) if (ids.includes(String(gameID))) return y;
  return 280;
}

/** Size of the area a host gives a panel. */
export const PANEL_WIDTH = 820;
export const PANEL_HEIGHT = 380;

type PanelClass = typeof RuleBase;

export class RuleBase extends Component implements PanelHooks {
  /** The panel's description; every panel class sets its own. */
  static desc: PanelDesc = { cookieKey: "", gameID: "", skin: "", keys: [], rows: [], sliders: [], rule: { fragments: [] } };

  /** The storage key of the panel's choice. */
  static get cookieKey(): string {
    return this.desc.cookieKey;
  }
  /** The game id, as text. */
  static get gameID(): string {
    return this.desc.gameID;
  }

  /** The first catalogue entry of the game id, or null. */
  static getGameCfg(gameID: string): RuleCatalogueEntry | null {
    return getGameCfg(gameID);
  }

  /** The rule string of the stored choice, without an instance. */
  static getPubRule(): string {
    return encodePanelRule(this.desc);
  }

  /** The panel's plausibility check of a rule string (nothing in the hall calls it). */
  static checkUsefulRuleStr(rule: string): boolean {
    return checkPanelRule(this.desc, rule);
  }

  readonly desc: PanelDesc;
  ruleCfg: Choice;
  defRuleCfg: Choice = {};
  pubRuleCfg: Published = {};
  gameCfg: RuleCatalogueEntry | null = null;
  readonly cookieKey: string;
  readonly gameID: string;
  progLabelArrA: string[] = [];
  progLabelArrB: string[] = [];
  qitaObj: QiTaSection | null = null;
  jsChangeCallFun: ((rounds: number) => void) | null = null;
  /** The sliders by option key, created on the first refresh. */
  readonly sliders = new Map<string, RuleProgBar>();
  /** Whether `show` has restored a choice; before that `ruleCfg` is the built-in, empty one. */
  protected loaded = false;
  private listening = false;

  constructor() {
    super();
    const cls = this.constructor as PanelClass;
    this.desc = cls.desc;
    this.name = cls.desc.skin;
    this.ruleCfg = this.builtInChoice();
    this.cookieKey = cls.cookieKey;
    this.gameID = cls.gameID;
    this.initRuleCfg();
    this.progLabelArrA = (this.pubRuleCfg.inning ?? []).map((v) => String(v));
    this.progLabelArrB = (this.pubRuleCfg.multiple ?? []).map((v) => (v === 0 ? "" : String(v)));
    this.skinName = this.desc.skin;
  }

  protected builtInChoice(): Choice {
    return builtInChoice(this.desc);
  }

  protected override childrenCreated(): void {
    this.onComplete();
  }

  /** The layout has completed: panels whose taps come from then on start listening. */
  onComplete(_e?: unknown): void {
    if (this.desc.listen === "complete") this.addEvent();
  }

  initRuleCfg(): void {
    this.gameCfg = getGameCfg(this.gameID);
    const { def, pub } = panelConfig(this.gameCfg, this.ruleCfg);
    this.defRuleCfg = def;
    this.pubRuleCfg = pub;
  }

  /** Restores the stored choice (replaced by the defaults when it does not fit them) and shows the panel. */
  show(container: Container): void {
    const stored = readStoredChoice(this.cookieKey);
    if (stored) {
      this.ruleCfg = stored;
      if (!fitsDefaults(stored, this.defRuleCfg)) this.setDefRule();
    } else {
      this.setDefRule();
    }
    this.loaded = true;
    container.addChild(this);
    this.afterRestore();
    this.drawOnShow();
  }

  /** Hook: runs after the restore, before the first drawing (a panel that forces an option). */
  protected afterRestore(): void {}

  /** What `show` does once the choice is restored and placed: draw, and listen unless taps come from the layout's completion. */
  protected drawOnShow(): void {
    this.refresh();
    if (this.desc.listen !== "complete") this.addEvent();
  }

  setDefRule(): void {
    copyDefaults(this.ruleCfg, this.defRuleCfg);
    this.save();
  }

  save(): void {
    saveChoice(this.cookieKey, this.ruleCfg);
  }

  sleep(): void {
    this.removeFromParent();
    // A panel never shown holds only its built-in, empty choice: saving it would wipe the stored one.
    if (this.loaded) this.save();
    if (this.desc.listen !== "complete") this.removeEvent();
  }

  /** Back to the defaults (saved), drawn again. */
  resetRule(_ignored?: unknown): void {
    this.setDefRule();
    if (this.loaded) this.refresh();
  }

  getInning(): number {
    const i = (this.ruleCfg.inning ?? []).findIndex((v) => v === 1);
    const v = i >= 0 ? this.pubRuleCfg.inning?.[i] : undefined;
    return i >= 0 && v !== undefined ? Number(v) : 0;
  }

  getPublicRule(): string {
    return (this.constructor as PanelClass).getPubRule();
  }

  hadQitaObj(): boolean {
    return this.qitaObj !== null;
  }

  getQitaObjPositionY(gameID: string = this.gameID): number {
    return getQitaObjPositionY(gameID);
  }

  addQitaSlt(showPay: boolean, showHide: boolean): void {
    if (showPay || showHide) {
      if (!this.qitaObj) {
        this.qitaObj = new QiTaSection(this.cookieKey);
        this.qitaObj.x = 0;
        this.qitaObj.y = this.getQitaObjPositionY(this.gameID);
        this.addChild(this.qitaObj);
      }
      this.qitaObj.setType(showPay, showHide);
    } else {
      this.qitaObj?.setType(false, false);
    }
  }

  // ---- drawing ------------------------------------------------------------------------------

  protected part(id: string): DisplayObject | null {
    return this.getPart(id);
  }

  /** Draws every control from the choice (no save); sliders are created on the first call. */
  refresh(): void {
    if (!this.loaded) return;
    for (const s of this.desc.sliders) this.drawSlider(s);
    const lookup = (id: string) => this.part(id);
    for (const row of this.desc.rows) drawRow(row, this.ruleCfg, lookup, this.pubRuleCfg);
    this.drawBlocks();
    this.afterRefresh();
  }

  /** Hook: draws what the rows do not (typed values, labels of the panel's own). */
  protected afterRefresh(): void {}

  protected drawBlocks(): void {
    for (const b of this.desc.blocks ?? []) {
      const g = this.part(b.group);
      if (g) g.visible = b.visible(this.ruleCfg);
    }
    for (const s of this.desc.sliders) {
      const bar = this.sliders.get(s.key);
      if (bar && s.visible) bar.visible = s.visible(this.ruleCfg);
    }
  }

  private sliderLabels(s: SliderRow): string[] {
    if (s.labels === "A") return this.progLabelArrA;
    if (s.labels === "B") return this.progLabelArrB;
    return s.labels(this.pubRuleCfg);
  }

  private drawSlider(s: SliderRow): void {
    if (!Array.isArray(this.ruleCfg[s.key])) this.ruleCfg[s.key] = [];
    const arr = this.ruleCfg[s.key];
    let bar = this.sliders.get(s.key);
    if (!bar) {
      bar = new RuleProgBar(s.width ?? 0);
      bar.name = `${s.key}Prog`;
      bar.x = s.x ?? RuleProgBar.progOffX;
      const anchor = s.above ? this.part(s.above.part) : null;
      bar.y = anchor && s.above ? anchor.y - s.above.by : s.y;
      this.addChild(bar);
      this.sliders.set(s.key, bar);
      const report = s.report === "inning" ? (i: number) => this.inningSltCall(i, s.key) : (i: number, j?: number) => this.cappingSltCall(i, j, s.key);
      const range = typeof s.range === "function" ? s.range(this.ruleCfg) : s.range;
      bar.show(report, arr, this.sliderLabels(s), s.left ?? "", s.right ?? "", !!range, range?.lLimit ?? 0, range?.rLimit ?? 0);
      return;
    }
    bar.ruleArr = arr;
    bar.refresh();
  }

  // ---- taps and slider reports --------------------------------------------------------------

  private areas(): string[] {
    return this.desc.rows.flatMap(rowAreas);
  }

  addEvent(): void {
    if (this.listening) return;
    this.listening = true;
    for (const id of this.areas()) this.part(id)?.addEventListener(TouchEvent.TOUCH_TAP, this.sltClick, this);
  }

  removeEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    for (const id of this.areas()) this.part(id)?.removeEventListener(TouchEvent.TOUCH_TAP, this.sltClick, this);
  }

  /** A tap on an option's area: the choice changes, is drawn and saved (a tap on the chosen option does nothing). */
  sltClick(e: TouchEvent): void {
    this.tapArea((e.currentTarget as DisplayObject).name);
  }

  /** The tap handler under the names some panels give it. */
  btnClick(e: TouchEvent): void {
    this.sltClick(e);
  }
  touchRule(e: TouchEvent): void {
    this.sltClick(e);
  }

  /** Stops listening to the tap areas (the name some panels give `removeEvent`). */
  removeTouchEvent(): void {
    this.removeEvent();
  }

  /** What a tap on the named area does. Returns whether the choice changed. */
  tapArea(area: string): boolean {
    const lookup = (id: string) => this.part(id);
    for (const row of this.desc.rows) {
      if (!rowAreas(row).includes(area)) continue;
      const at = tapRow(row, area, this.ruleCfg, lookup);
      if (at < 0) {
        if (row.resave) this.save();
        return false;
      }
      this.drawBlocks();
      this.save();
      row.onChange?.(this, at);
      return true;
    }
    return false;
  }

  /** What a tap on an option's position does (a tick box: position 0 toggles it). */
  selectOption(key: string, position: number): boolean {
    const row = this.desc.rows.find((r) => r.key === key);
    const area = row ? rowAreas(row)[position] : undefined;
    return area !== undefined && this.tapArea(area);
  }

  /** Sets the one-hot array in place (the slider shares it). */
  protected selectOnly(key: string, ...positions: number[]): void {
    if (!Array.isArray(this.ruleCfg[key])) this.ruleCfg[key] = [];
    const arr = this.ruleCfg[key];
    for (let k = 0; k < arr.length; k++) arr[k] = positions.includes(k) ? 1 : 0;
  }

  /** The rounds slider's report: select, save, tell the host the published rounds at that position. */
  inningSltCall(i: number, key = "inning"): void {
    this.selectOnly(key, i);
    this.save();
    const rounds = this.pubRuleCfg.inning?.[i];
    if (this.jsChangeCallFun && rounds !== undefined) this.jsChangeCallFun(Number(rounds));
  }

  /** The cap slider's report (range panels: both ends): select and save; the host is not told. */
  cappingSltCall(i: number, j?: number, key = "multiple"): void {
    if (j === undefined) this.selectOnly(key, i);
    else this.selectOnly(key, i, j);
    this.save();
  }

  dispose(): void {
    this.qitaObj?.dispose();
    this.qitaObj = null;
    this.removeEvent();
    for (const s of this.sliders.values()) s.dispose();
    this.sliders.clear();
    this.removeChildren();
    this.removeFromParent();
    this.jsChangeCallFun = null;
  }
}
