// The crazy doudizhu panels: wild-card (22), standard (24) and timed (25). The first two have a
// rounds and a cap slider; the timed one a cap slider and a playing time typed on the number pad.
// The landlord options and wild cards have no control: the catalogue defaults carry them.
// The game tells the variant from the string alone ("hp:" wild-card, "js:1000" with "sj:" timed).
// `roundsPanel` also serves the Xuzhou doudizhu and run-fast (26) panels on the same layout.
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import type { Label } from "../../../engine/ui/components/Label";
import { ViewManager } from "../../platform/ViewManager";
import { NumInput } from "../../platform/widgets/NumInput";
import { applyDigitKey, KEY_DELETE, KEY_SURE } from "../../platform/widgets/digitEntry";
import { RuleBase } from "../RuleBase";
import type { CheckSpec, EncodeCtx, Fragment, PanelDesc, SliderRow } from "../ruleTypes";
import { isPublished } from "./parts";

const CHECK: CheckSpec = {
  pieces: 3,
  contains: ["js:", "fd:"],
  values: [
    { after: "js:", upTo: "first", pub: "inning" },
    { after: "fd:", upTo: "last", pub: "multiple" },
  ],
};

const LANDLORD: Fragment[] = [
  { key: "dzsx", write: { pub: "qdzRandomOp" } },
  { key: "jfbs", write: { pub: "qdzDoubleOp" } },
];

/** The wild cards: the first published value when the first flag is on, "|" and the second when both are. */
function wildCards(c: EncodeCtx): string | null {
  const flags = c.cfg.mixedCard;
  const pub = c.pub.mixedCard;
  if (!Array.isArray(flags) || flags[0] !== 1 || !Array.isArray(pub) || !isPublished(pub[0])) return null;
  return flags[1] === 1 && isPublished(pub[1]) ? `${String(pub[0])}|${String(pub[1])}` : String(pub[0]);
}

function sliders(y: number): SliderRow[] {
  return [
    { key: "inning", y, labels: "A", right: "局", report: "inning" },
    { key: "multiple", y: y + 136, labels: "B", right: "倍", report: "capping" },
  ];
}

export function roundsPanel(cookieKey: string, gameID: string, sliderY: number): PanelDesc {
  return {
    cookieKey,
    gameID,
    skin: "DDZRule",
    keys: ["inning", "multiple", "qdzRandomOp", "qdzDoubleOp", "mixedCard"],
    sliders: sliders(sliderY),
    rows: [],
    rule: {
      fragments: [{ key: "js", write: { pub: "inning" } }, { key: "fd", write: { pub: "multiple" } }, ...LANDLORD, { key: "hp", write: { fn: wildCards } }],
    },
    check: CHECK,
  };
}

export class FKDDZRuleSet extends RuleBase {
  static override desc = roundsPanel("fkddzRule", "22", 55);
}

export class DDZRuleSet extends RuleBase {
  static override desc = roundsPanel("ddzRule", "24", 65);
}

/** Longest playing time typed, in digits. */
const TIME_DIGITS = { maxLength: 3, noLeadingZero: true };

/** The playing time as it stands: " " until a key is typed, "" once every digit was deleted. */
function playingTime(): string {
  return DSTDDZRuleSet.timeValue;
}

export class DSTDDZRuleSet extends RuleBase {
  static override desc: PanelDesc = {
    cookieKey: "dstddzRule",
    gameID: "25",
    skin: "DSTDDZRule",
    keys: ["inning", "multiple", "qdzRandomOp", "qdzDoubleOp"],
    sliders: [{ key: "multiple", y: 136 + 44 + 21, labels: "B", right: "倍", report: "capping" }],
    rows: [],
    rule: {
      fragments: [{ write: { text: "js:1000" } }, { key: "sj", write: { fn: playingTime } }, { key: "fd", write: { pub: "multiple" } }, ...LANDLORD],
    },
    check: CHECK,
  };

  /** The typed playing time, for the whole run and every instance: " " until a key is typed. */
  static timeValue = " ";
  /** What this instance has typed so far. */
  curStr = "";
  private numInput: NumInput | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.getPart("seekBk")?.addEventListener(TouchEvent.TOUCH_TAP, this.showNumInput, this);
  }

  protected override afterRefresh(): void {
    this.showTime(DSTDDZRuleSet.timeValue);
  }

  /** The time field shows the time that the rule string carries. */
  private showTime(time: string): void {
    const label = this.getPart<Label>("timeLabel");
    if (label) label.text = time;
  }

  showNumInput(): void {
    if (!this.numInput) {
      this.numInput = new NumInput();
      this.numInput.addEventListener(NumInput.INPUT, this.inputMsg, this);
      this.numInput.addEventListener(NumInput.CLOSE, this.closeNumInput, this);
    }
    ViewManager.getInstance().hallContainer.addChild(this.numInput);
  }

  inputMsg(e: { data?: unknown }): void {
    const key = String(e?.data ?? "");
    if (key === "0" && this.curStr === "") return;
    if (key === KEY_SURE) this.closeNumInput();
    else if (key === KEY_DELETE || /^[0-9]$/.test(key)) this.curStr = applyDigitKey(this.curStr, key, TIME_DIGITS);
    else return;
    this.showTime(this.curStr);
    DSTDDZRuleSet.timeValue = this.curStr;
  }

  closeNumInput(): void {
    (this.numInput as DisplayObject | null)?.removeFromParent();
    if (this.curStr !== "") {
      DSTDDZRuleSet.timeValue = this.curStr;
      this.showTime(this.curStr);
    }
  }

  /** Put to sleep with the pad open: the pad leaves the hall layer with the panel (what was typed is kept). */
  override sleep(): void {
    if (this.numInput?.parent) this.closeNumInput();
    super.sleep();
  }

  dltNumInput(): void {
    if (!this.numInput) return;
    this.numInput.removeFromParent();
    this.numInput.removeEventListener(NumInput.INPUT, this.inputMsg, this);
    this.numInput.removeEventListener(NumInput.CLOSE, this.closeNumInput, this);
    this.numInput.dispose();
    this.numInput = null;
  }

  override dispose(): void {
    this.getPart("seekBk")?.removeEventListener(TouchEvent.TOUCH_TAP, this.showNumInput, this);
    this.dltNumInput();
    super.dispose();
  }
}
