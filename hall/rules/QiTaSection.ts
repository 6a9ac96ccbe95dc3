// The other-options row a rule panel can show under its options: who pays the room's diamonds
// ("我付钻石" / "赢家付钻石") and the "隐藏牌桌" tick. It keeps its own stored choice beside the
// panel's; the class-level getPubRuleString gives the pay fragment of the panels' rule strings.
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { Component } from "../../engine/ui/core/Component";
import type { Label } from "../../engine/ui/components/Label";
import { Common } from "../platform/Common";
import { defaultMoreCfg, getPubRuleString, payRequest, QITA_SUFFIX, readStoredMore, type MoreCfg } from "./payFragment";
import { LABEL_OFF, LABEL_ON } from "./ruleColours";

export const QITA_SECTION_SKIN = "rules.QiTaSectionSkin";
const AREAS = ["myGroup", "winnerGroup", "showGroup"];

export class QiTaSection extends Component {
  static override skinParts = ["myGroup", "winnerGroup", "paySlt", "myLb", "winnerLb", "showGroup", "showGou", "showLb"];

  /** The room creation screen's request for a payer (one-shot; see getPubRuleString). */
  static get needPayType(): boolean {
    return payRequest.needPayType;
  }
  static set needPayType(v: boolean) {
    payRequest.needPayType = v === true;
  }

  /** The pay fragment ("pay:0;") for the one rule string read after a payer was asked for, else "". */
  static getPubRuleString(panelKey: string, gameID: number): string {
    return getPubRuleString(panelKey, gameID);
  }

  readonly savekey: string;
  moreCfg: MoreCfg;
  private wired = false;
  private showPay = true;
  private showHide = true;

  constructor(panelKey: string) {
    super();
    this.name = "QiTaSection";
    this.savekey = panelKey + QITA_SUFFIX;
    const stored = readStoredMore(panelKey);
    const def = defaultMoreCfg();
    this.moreCfg = {
      pay: Array.isArray(stored?.pay) ? (stored.pay as number[]) : def.pay,
      show: Array.isArray(stored?.show) ? (stored.show as number[]) : def.show,
    };
    this.skinName = QITA_SECTION_SKIN;
  }

  protected override childrenCreated(): void {
    this.draw();
    for (const id of AREAS) this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.wired = true;
    this.applyType();
  }

  /** Which parts show: the pay choice, the hide-table tick; the row hides when neither does. */
  setType(showPay: boolean, showHide: boolean): void {
    this.showPay = showPay === true;
    this.showHide = showHide === true;
    this.applyType();
  }

  private applyType(): void {
    for (const id of ["myGroup", "winnerGroup", "paySlt"]) {
      const p = this.getPart(id);
      if (p) p.visible = this.showPay;
    }
    const show = this.getPart("showGroup");
    if (show) {
      show.visible = this.showHide;
      // With the pay choice gone the tick takes its place at the row's option column.
      show.x = this.showPay ? 566 : 180;
    }
    this.visible = this.showPay || this.showHide;
  }

  private draw(): void {
    const pay = this.moreCfg.pay[0] === 1 ? 1 : 0;
    const area = this.getPart(pay === 1 ? "winnerGroup" : "myGroup");
    const dot = this.getPart("paySlt");
    if (area && dot) dot.x = area.x + 5;
    this.colour("myLb", pay === 0);
    this.colour("winnerLb", pay === 1);
    const hidden = this.moreCfg.show[0] === 0;
    const gou = this.getPart("showGou");
    if (gou) gou.visible = hidden;
    this.colour("showLb", hidden);
  }

  private colour(id: string, on: boolean): void {
    const lb = this.getPart<Label>(id);
    if (lb) lb.textColor = on ? LABEL_ON : LABEL_OFF;
  }

  private onTap(e: TouchEvent): void {
    const id = (e.currentTarget as DisplayObject).name;
    if (id === "myGroup" || id === "winnerGroup") {
      const want = id === "myGroup" ? 0 : 1;
      if (this.moreCfg.pay[0] === want) return;
      this.moreCfg.pay = [want];
    } else if (id === "showGroup") {
      this.moreCfg.show = [this.moreCfg.show[0] === 0 ? 1 : 0];
    } else return;
    this.draw();
    Common.setItem(this.savekey, JSON.stringify(this.moreCfg));
  }

  dispose(): void {
    if (this.wired) {
      for (const id of AREAS) this.getPart(id)?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
      this.wired = false;
    }
    this.removeChildren();
    this.removeFromParent();
  }
}
