// The poker panel with blinds and antes (36): initial score, small blind and ante are each a
// slider position over the catalogue's rows or a value typed on the number keypad; a typed value
// wins over the slider, the big blind is twice the small blind. Typed values are stored beside
// the choice and cleared whenever the panel is shown again.
import { fractionOf, percentText } from "../fractions";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Container } from "../../../engine/display/Container";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import type { Label } from "../../../engine/ui/components/Label";
import { Common } from "../../platform/Common";
import { UIManager } from "../../platform/UIManager";
import { ViewManager } from "../../platform/ViewManager";
import { viewPage } from "../../platform/viewPage";
import { NumberSetView } from "../NumberSetView";
import { RuleBase } from "../RuleBase";
import { choice } from "../optionRows";
import type { EncodeCtx, PanelDesc, Published } from "../ruleTypes";
import { JS, rounds } from "./parts";

/**
 * The typed values live in the `Common` item store under keys built from the panel's cookie key.
 * The rule writers below are plain functions without a panel instance, so this store is how they
 * learn what was typed.
 */
const KEY = "DZPKRule";
const SCORE = `${KEY}score`;
const DXM = `${KEY}dxm`;
const QZF = `${KEY}qzf`;

interface PokerRow {
  drf: number;
  xm: number[];
  dm: number[];
  ps: number[];
}

/**
 * A missing or malformed array becomes empty, so indexing it gives undefined and the callers need
 * no check of their own.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** A catalogue row as the panel reads it: a row that is not an object is none, a field that is not an array empty. */
function pokerRow(v: unknown): PokerRow | null {
  // `typeof null` is "object", so null needs its own test before the fields are read.
  if (typeof v !== "object" || v === null) return null;
  const r = v as Record<string, unknown>;
  return { drf: r.drf as number, xm: list(r.xm) as number[], dm: list(r.dm) as number[], ps: list(r.ps) as number[] };
}

/**
 * Reads the row at the first position holding 1 in `multiple`, so [0,1,0] gives `info[1]`. With
 * nothing chosen it falls back to the first row; a position beyond the published rows gives null.
 */
function rowOf(pub: Published, cfg: Record<string, unknown[]>): PokerRow | null {
  const at = Array.isArray(cfg.multiple) ? cfg.multiple.findIndex((v) => v === 1) : -1;
  return pokerRow(list(pub.info)[at >= 0 ? at : 0]);
}

/** The typed value under the key: the keypad only ever stores digits, so any other text counts as nothing typed. */
const typed = (key: string): string => {
  const t = Common.getItem(key) ?? "";
  return /^[0-9]+$/.test(t) ? t : "";
};
const num = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

/**
 * A typed score is returned as text, before the slider is looked at. The `sel` test matters
 * because `rowOf` alone would fall back to the first row when nothing is selected.
 */
function initialScore(c: EncodeCtx): string | number | null {
  if (!c.has("multiple")) return null;
  const t = typed(SCORE);
  if (t !== "") return t;
  return c.sel("multiple") >= 0 ? num(rowOf(c.pub, c.cfg)?.drf) : null;
}

function blinds(c: EncodeCtx): string | null {
  if (!c.has("dxm")) return null;
  const t = typed(DXM);
  // One writer produces both pairs, so the big blind cannot drift from the typed small one: "50"
  // gives "xm:50;dm:100".
  if (t !== "") return `xm:${t};dm:${2 * (parseInt(t, 10) || 0)}`;
  const j = c.sel("dxm");
  const row = rowOf(c.pub, c.cfg);
  // Both arrays must reach the selected position; otherwise the text "undefined" would end up in
  // the rule.
  if (j < 0 || !row || row.xm[j] === undefined || row.dm[j] === undefined) return null;
  return `xm:${String(row.xm[j])};dm:${String(row.dm[j])}`;
}

function ante(c: EncodeCtx): string | number | null {
  if (!c.has("ps")) return null;
  const t = typed(QZF);
  if (t !== "") return t;
  // The position comes from `ps` but the row from `multiple`: with `multiple` [0,1] and `ps`
  // [1,0,0] the ante is `info[1].ps[0]`.
  const j = c.sel("ps");
  return j >= 0 ? num(rowOf(c.pub, c.cfg)?.ps[j]) : null;
}

const scoreLabels = (pub: Published) => list(pub.info).map((r) => String(pokerRow(r)?.drf ?? ""));
/**
 * Pairs the blinds by position: xm [5,10] with dm [10,20] gives "5/10" and "10/20".
 */
const blindLabels = (row: PokerRow | null) => (row?.xm ?? []).map((x, j) => `${String(x)}/${String(row?.dm[j])}`);
const anteLabels = (row: PokerRow | null) => (row?.ps ?? []).map(String);

/**
 * Each of the three amounts has two sources that must not both show. A slider report reaches
 * `cappingSltCall`, whose handlers clear the typed value, hide its label and select the position;
 * a confirmed keypad value goes to a `set...Val` method, which hides the slider's tag, shows the
 * label and stores the text. The selected initial-score row also supplies the blind and ante
 * labels, so changing it rebuilds both sliders.
 */
export class DZPKRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: KEY,
    gameID: "36",
    skin: "DZPKRule",
    keys: ["inning", "multiple", "ps", "dxm", "maxp"],
    sliders: [
      rounds(44 - 34),
      { key: "multiple", y: 80, width: 340, labels: scoreLabels, report: "capping" },
      { key: "dxm", y: 150, width: 340, labels: (pub) => blindLabels(pokerRow(list(pub.info)[0])), report: "capping" },
      { key: "ps", y: 220, width: 340, labels: (pub) => anteLabels(pokerRow(list(pub.info)[0])), report: "capping" },
    ],
    rows: [choice("maxp", "rs", 2)],
    rule: {
      fragments: [JS, { key: "drf", write: { fn: initialScore } }, { write: { fn: blinds } }, { key: "ps", write: { fn: ante } }, { key: "maxp", write: { pub: "maxp" } }],
    },
  };

  static getScoreVal(): string {
    return typed(SCORE);
  }
  static getDxmVal(): string {
    return typed(DXM);
  }
  static getQzfVal(): string {
    return typed(QZF);
  }

  /** The current initial score: typed, or that of the selected row. */
  scoreVal = "";
  /**
   * Created on the first keypad tap, then reused for all three amounts until `dispose`.
   */
  numView: NumberSetView | null = null;
  private buttonsOn = false;

  private row(): PokerRow | null {
    return rowOf(this.pubRuleCfg, this.ruleCfg);
  }

  /**
   * Also mirrors the value into `scoreVal`, from which the keypad maxima for blinds and ante are
   * worked out. Clearing with "" blanks the mirror too, so a caller that returns to the slider
   * must set it again from the row.
   */
  saveScore(v: string): void {
    Common.setItem(SCORE, v);
    this.scoreVal = v;
  }
  saveDxm(v: string): void {
    Common.setItem(DXM, v);
  }
  saveQzf(v: string): void {
    Common.setItem(QZF, v);
  }

  private shown(id: string, text: string | null): void {
    const l = this.getPart<Label>(id);
    if (!l) return;
    l.visible = text !== null;
    if (text !== null) l.text = text;
  }

  override show(container: Container): void {
    super.show(container);
    this.setButtons(true);
  }

  /** Every show starts from the slider positions: typed values are dropped. */
  protected override afterRefresh(): void {
    // Must precede the assignment of `scoreVal` below, which it would otherwise blank.
    this.saveScore("");
    this.saveDxm("");
    this.saveQzf("");
    for (const id of ["scoreLb", "dxmLb", "qzfLb"]) this.shown(id, null);
    this.scoreVal = String(this.row()?.drf ?? "");
    const row = this.row();
    // The slider descriptions take their labels from the first catalogue row, so they are rebuilt
    // here for the row actually selected.
    this.sliders.get("dxm")?.resetRuleArray(this.ruleCfg.dxm ?? [], blindLabels(row));
    this.sliders.get("ps")?.resetRuleArray(this.ruleCfg.ps ?? [], anteLabels(row));
    // A tag hidden for a typed value stands on the selected position again, without a report.
    for (const key of ["multiple", "dxm", "ps"]) {
      const at = (this.ruleCfg[key] ?? []).findIndex((v) => v === 1);
      this.sliders.get(key)?.setIndex(at, false);
    }
  }

  /**
   * A report without a key counts as coming from the initial-score slider.
   */
  override cappingSltCall(i: number, j?: number, key = "multiple"): void {
    if (key === "multiple") this.modeSltCall(i);
    else if (key === "dxm") this.dxmSltCall(i);
    else if (key === "ps") this.psSltCall(i);
    else super.cappingSltCall(i, j, key);
  }

  /** A new initial-score row: its blinds and antes, both back on their first position. */
  modeSltCall(i: number): void {
    this.saveScore("");
    this.shown("scoreLb", null);
    // The selection has to change before `row()` is read, or the old row's blinds and antes would
    // be shown.
    this.selectOnly("multiple", i);
    const row = this.row();
    this.scoreVal = String(row?.drf ?? "");
    this.sliders.get("dxm")?.resetRuleArray(this.ruleCfg.dxm ?? [], blindLabels(row));
    this.sliders.get("ps")?.resetRuleArray(this.ruleCfg.ps ?? [], anteLabels(row));
    this.firstPositions();
    this.save();
  }

  /**
   * Omits the `false` that `afterRefresh` passes to suppress the report; where a slider does not
   * exist, its handler is called directly.
   */
  private firstPositions(): void {
    const d = this.sliders.get("dxm");
    const p = this.sliders.get("ps");
    if (d) d.setIndex(0);
    else this.dxmSltCall(0);
    if (p) p.setIndex(0);
    else this.psSltCall(0);
  }

  dxmSltCall(j: number): void {
    // `blinds` prefers the stored text, so without this the new slider position would have no
    // effect on the rule.
    this.saveDxm("");
    this.shown("dxmLb", null);
    this.selectOnly("dxm", j);
    this.save();
  }

  psSltCall(j: number): void {
    this.saveQzf("");
    this.shown("qzfLb", null);
    this.selectOnly("ps", j);
    this.save();
  }

  setScoreVal(v: string): void {
    this.sliders.get("multiple")?.hiddenTag();
    this.shown("scoreLb", v);
    this.saveScore(v);
    if (this.numView) this.numView.visible = false;
    // Blind and ante limits are shares of the initial score, so both start over when it changes.
    // The choice under `multiple` stays as it was, and its row still supplies their values.
    this.firstPositions();
  }

  setDxmVal(v: string): void {
    this.sliders.get("dxm")?.hiddenTag();
    // Doubles in the same way as `blinds`, so label and rule agree: "50" shows "50/100".
    this.shown("dxmLb", `${v}/${2 * (parseInt(v, 10) || 0)}`);
    this.saveDxm(v);
    if (this.numView) this.numView.visible = false;
  }

  setPsVal(v: string): void {
    this.sliders.get("ps")?.hiddenTag();
    this.shown("qzfLb", v);
    this.saveQzf(v);
    if (this.numView) this.numView.visible = false;
  }

  private setButtons(on: boolean): void {
    // Repeated calls with the same state do nothing, so `sleep` followed by `dispose` removes the
    // listeners once.
    if (on === this.buttonsOn) return;
    this.buttonsOn = on;
    for (const id of ["setScoreBtn", "setDxmBtn", "setQzfBtn"]) {
      const b = this.getPart(id);
      if (on) b?.addEventListener(TouchEvent.TOUCH_TAP, this.keypadTap, this);
      else b?.removeEventListener(TouchEvent.TOUCH_TAP, this.keypadTap, this);
    }
  }

  private keypadTap(e: TouchEvent): void {
    const id = (e.currentTarget as DisplayObject).name;
    const pub = this.pubRuleCfg;
    // Position 0 is the lower bound and 1 the upper. The upper bound of `drfRange` is a score,
    // while those of `dxmRange` and `psRange` are fractions of the current score.
    const range = (k: string) => (Array.isArray(pub[k]) ? pub[k] : []) as number[];
    const score = parseInt(this.scoreVal, 10) || 0;
    const first = this.numView === null;
    const pct = (k: string) => (first ? "20" : percentText(range(k)[1]));
    let args: [string, string, string, string, (v: string) => void, string, string];
    if (id === "setScoreBtn") {
      args = ["说明:初始分最小100，最大1000万，必须为100的整数倍", "初始分设定", String(range("drfRange")[1]), String(range("drfRange")[0]), (v) => this.setScoreVal(v), "00", "请输入100的倍数"];
    } else if (id === "setDxmBtn") {
      // With a score of 1000 and an upper bound of 0.2 the maximum is 200; a blank score counts as
      // 0 and makes it 0.
      args = [`说明:设定小盲，大盲为小盲的2倍。小盲最大不得大于初始分的${pct("dxmRange")}%`, "大小盲设定", String(fractionOf(range("dxmRange")[1], score)), String(range("dxmRange")[0]), (v) => this.setDxmVal(v), "", "请输入数值"];
    } else {
      args = [`说明:前注最大不得超过初始分的${pct("psRange")}%`, "前注分设定", String(fractionOf(range("psRange")[1], score)), String(range("psRange")[0]), (v) => this.setPsVal(v), "", "请输入数值"];
    }
    if (!this.numView) {
      this.numView = new NumberSetView(...args);
      const host = (UIManager.getInstance().getUIIns(viewPage.openRoom) as unknown as Container | undefined) ?? ViewManager.getInstance().hallContainer;
      host.addChild(this.numView);
    } else {
      this.numView.show(...args);
      if (!this.numView.parent) ViewManager.getInstance().hallContainer.addChild(this.numView);
    }
    this.save();
  }

  override sleep(): void {
    this.setButtons(false);
    super.sleep();
  }

  override dispose(): void {
    // The buttons are found through `getPart`, so their listeners come off before the base class
    // disposes of the panel.
    this.setButtons(false);
    this.numView?.dispose();
    this.numView?.removeFromParent();
    this.numView = null;
    super.dispose();
  }
}
