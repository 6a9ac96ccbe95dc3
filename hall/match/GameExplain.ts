// The explanation page of a match: three sections (start time, sign-up, rules) with their heading
// pictures, or one free text, or one picture loaded from an address into the background.
import type { Image, Label } from "../../engine/ui";
import { TouchEvent } from "../../engine/stage";
import { RESManager } from "../media/RESManager";
import { BaseComponent } from "../platform/widgets/BaseComponent";

const SECTIONS = ["timeExplainText", "signExplianText", "ruleExplainText", "kssjIcon", "gybmIcon", "csgzIcon", "gameExplainDec2", "gameExplainDec3"];

export class GameExplain extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeGroup", "explainBk", "explainText", "gameExplainDec1", ...SECTIONS];
  private args: [string, string, string, string] | null = null;
  /** The picture address loaded into the background ("" none). */
  pictureUrl = "";

  constructor() {
    super("match.GameExplainSkin");
    this.name = "GameExplain";
  }

  protected override onComplete(): void {
    this.getPart("closeGroup")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(GameExplain.CLOSE), this);
    if (this.args) this.refresh(...this.args);
  }

  override refresh(time = "", sign = "", rules = "", extra = ""): void {
    this.args = [time, sign, rules, extra];
    if (!this.layoutComplete) return;
    const show = (id: string, on: boolean) => {
      const p = this.getPart(id);
      if (p) p.visible = on;
    };
    const text = (id: string, v: string) => {
      const l = this.getPart<Label>(id);
      if (l) l.text = v;
    };
    const sections = extra === "";
    for (const id of SECTIONS) show(id, sections);
    if (sections) {
      show("explainText", false);
      text("timeExplainText", time);
      text("signExplianText", sign);
      text("ruleExplainText", rules);
      return;
    }
    const picture = extra.includes("http");
    show("explainText", !picture);
    show("gameExplainDec1", !picture);
    if (!picture) {
      text("explainText", extra);
      return;
    }
    this.pictureUrl = extra;
    RESManager.getInstance().getImageByUrl(extra, (t) => {
      const bk = this.getPart<Image>("explainBk");
      // A picture that does not load leaves the default background.
      if (!t || !bk || !this.isInit) return;
      bk.source = t;
      bk.width = t.textureWidth;
      bk.height = t.textureHeight;
    }, this);
  }

  override dispose(): void {
    if (!this.isInit) return;
    RESManager.getInstance().dltResByObj(this);
    this.removeFromParent();
    super.dispose();
  }
}
