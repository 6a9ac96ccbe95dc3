// The stepped option slider of the rule panels (and of match creation): a track with one mark and
// one label per position, a tag the player drags, and a report of the position on release. In
// range mode two tags mark a lower and an upper end, each kept on its side of a limit. The slider
// only reads the option array to draw; positions go back through the callback.
import { DisplayObject } from "../../engine/display/DisplayObject";
import { TextField } from "../../engine/display/TextField";
import type { Stage } from "../../engine/stage/Stage";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { Component } from "../../engine/ui/core/Component";
import type { Group } from "../../engine/ui/components/Group";
import { Image } from "../../engine/ui/components/Image";
import { LABEL_OFF, LABEL_ON } from "./ruleColours";
import { progGeometry, recountEnds, snapIndex, type ProgGeometry } from "./progGeometry";

/**
 * Turns an array of 0/1 flags into tag positions on a track, and turns a drag back into position
 * numbers. A first refresh builds the marks and labels; each refresh then reads the flags and
 * places the tags. A press on the track group starts a drag that is followed on the stage until
 * release, when the tags snap to a position and the callback is told. Drawing and dragging share
 * start and length, pixel distances along the track, while positions are multiples of the
 * geometry's step. The owner of the array must write the reported choice into it, or the next
 * refresh shows the old one.
 */
export const RULE_PROG_BAR_SKIN = "rules.RuleProgBarSkin";
const TAG_HALF = 16;
const LABEL_SIZE = 17;
// The slider labels ask for this face; where the device lacks it the hall's face takes over.
const LABEL_FONT = "微软雅黑";
const MARK_SOURCE = "rulesT_json.progMark";
const FILL_SOURCE = "rulesT_json.progFill";

/**
 * The second argument is passed only in range mode, so a receiver can tell the modes apart by
 * whether it is undefined.
 */
export type ProgCallback = (index: number, right?: number) => void;

export class RuleProgBar extends Component {
  /** The x at which panels place their sliders. */
  static readonly progOffX = 180;
  /** The base y from which panels place their slider rows. */
  static readonly progOffY = 44;
  static override skinParts = ["progBkGroup", "ProgBK", "posTag"];

  readonly progressW: number;
  readonly progressTagW = 32;
  noneStr = "不限";
  leftStr = "";
  rightStr = "";
  ruleArr: unknown[] | null = null;
  showLableArr: string[] = [];
  isMultiSlt = false;
  /**
   * -1 means that no flag is set; drawing then treats the end as position 0 but lights no label
   * for it.
   */
  leftIndex = -1;
  rightIndex = -1;
  /**
   * The limits are positions, not pixels; they are multiplied by the step before a touch is
   * compared with them.
   */
  lLimitI = 0;
  rLimitI = 0;
  sltCallFun: ProgCallback | null = null;

  private geo: ProgGeometry = progGeometry(501, 0);
  /** Single mode: the selected length; range mode: the start and the length. */
  private start = 0;
  private length = 0;
  private marks: Image[] = [];
  private labels: TextField[] = [];
  private fill: Image | null = null;
  private tag2: Image | null = null;
  private built = false;
  private listening = false;
  private tracking = false;
  private touchStage: Stage | null = null;

  constructor(width = 0) {
    super();
    this.name = "RuleProgBar";
    // A width of zero or less, such as the 0 a rule panel passes when its slider row gives none,
    // falls back to 501.
    this.progressW = width > 0 ? width : 501;
    this.skinName = RULE_PROG_BAR_SKIN;
  }

  private part<T extends DisplayObject>(id: string): T | null {
    return this.getPart<T>(id);
  }

  /**
   * ProgBK lies inside progBkGroup, so both offsets are added to reach the slider's own
   * coordinates, in which the tags, the fill and the labels are placed.
   */
  private get trackX(): number {
    return (this.part("progBkGroup")?.x ?? 0) + (this.part("ProgBK")?.x ?? 0);
  }

  private get trackY(): number {
    return (this.part("progBkGroup")?.y ?? 0) + (this.part("ProgBK")?.y ?? 0);
  }

  protected override childrenCreated(): void {
    const bk = this.part<Image>("ProgBK");
    const group = this.part<Group>("progBkGroup");
    if (bk) bk.width = this.progressW;
    if (group) group.width = this.progressW;
    this.width = this.progressW;
  }

  show(callback: ProgCallback | null, ruleArr: unknown[], labels: string[], leftStr = "", rightStr = "", range = false, lLimit = 0, rLimit = 0): void {
    this.sltCallFun = typeof callback === "function" ? callback : null;
    // The array is kept by reference, not copied: when the owner changes it in place, a plain
    // refresh shows the new choice.
    this.ruleArr = Array.isArray(ruleArr) ? ruleArr : [];
    this.showLableArr = Array.isArray(labels) ? labels.map((l) => (l === null || l === undefined ? "" : String(l))) : [];
    this.leftStr = leftStr ?? "";
    this.rightStr = rightStr ?? "";
    this.isMultiSlt = range === true;
    this.lLimitI = Number(lLimit) || 0;
    this.rLimitI = Number(rLimit) || 0;
    // refresh works both ends out again from the array.
    this.leftIndex = -1;
    this.rightIndex = -1;
    this.refresh();
    this.touchEnabled = false;
    const tag = this.part("posTag");
    if (tag) tag.touchEnabled = false;
    // show may be called again, and the flag keeps the press listener from being added twice.
    if (!this.listening) {
      this.listening = true;
      this.part("progBkGroup")?.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    }
  }

  /** Draws from the option array. */
  refresh(): void {
    // Before show there is no array, and so nothing to draw.
    if (!this.ruleArr) return;
    if (!this.built) this.build();
    const g = this.geo;
    this.leftIndex = -1;
    this.rightIndex = -1;
    // One pass finds the first and the last flag equal to 1: [0, 1, 0, 1] gives left 1 and right
    // 3, and a single flag gives the same position for both.
    this.ruleArr.forEach((v, i) => {
      if (v !== 1) return;
      if (this.leftIndex < 0) this.leftIndex = i;
      this.rightIndex = i;
    });
    if (this.isMultiSlt) {
      this.ensureTag2();
      // With no flag set both tags stand at position 0, while the labels are compared with the
      // unclamped -1 and stay grey.
      const l = Math.max(0, this.leftIndex);
      const r = Math.max(0, this.rightIndex);
      this.start = l * g.step;
      this.length = (r - l) * g.step;
      this.placeTags();
      this.colourLabels((i) => i === this.leftIndex || i === this.rightIndex);
    } else {
      // The first flag places the tag, but every flagged position has its label lit.
      this.length = Math.max(0, this.leftIndex) * g.step;
      this.placeTags();
      const arr = this.ruleArr;
      this.colourLabels((i) => arr[i] === 1);
    }
  }

  /** Single mode: shows the tag at the position, reports it when notify, and lights its label. */
  setIndex(index: number, notify = true): void {
    if (this.isMultiSlt) return;
    const tag = this.part("posTag");
    if (tag) tag.visible = true;
    // An index outside the positions greys the labels and leaves the tag where it was, without a
    // report.
    if (!Number.isInteger(index) || index < 0 || index >= this.geo.count) {
      this.colourLabels(() => false);
      return;
    }
    this.length = index * this.geo.step;
    this.placeTags();
    // The label is lit after the call, so it has the last word if the callback redraws the slider
    // from its array.
    if (notify) this.sltCallFun?.(index);
    this.colourLabels((i) => i === index);
  }

  /** Hides the tag and greys every label (a value was typed instead of chosen). */
  hiddenTag(): void {
    // The length is kept, so a later release without a move selects the position the tag had
    // before it was hidden.
    const tag = this.part("posTag");
    if (tag) tag.visible = false;
    this.colourLabels(() => false);
  }

  /** A new array and labels (possibly of another length); only once the slider has been drawn. */
  resetRuleArray(ruleArr: unknown[], labels: string[]): void {
    if (!this.built || this.isMultiSlt) return;
    this.ruleArr = Array.isArray(ruleArr) ? ruleArr : [];
    this.showLableArr = Array.isArray(labels) ? labels.map((l) => String(l ?? "")) : [];
    // The old marks and labels must go before built is cleared, because build appends to both
    // lists; refresh then builds for the new length.
    this.clearMarks();
    this.built = false;
    this.refresh();
  }

  // ---- building -----------------------------------------------------------------------------

  private build(): void {
    this.built = true;
    const n = this.ruleArr?.length ?? 0;
    this.geo = progGeometry(this.progressW, n);
    const group = this.part<Group>("progBkGroup");
    const bk = this.part<Image>("ProgBK");
    const bkY = bk?.y ?? 0;
    // The fill survives a rebuild, so it is created once. It is inserted at the tag's index, which
    // puts it beneath the tag.
    if (!this.fill) {
      this.fill = new Image(FILL_SOURCE);
      this.fill.name = "progFill";
      this.fill.height = 23;
      this.fill.visible = false;
      this.fill.touchEnabled = false;
      this.fill.y = this.trackY - 4;
      this.fill.x = this.trackX;
      const tag = this.part("posTag");
      this.addChildAt(this.fill, tag ? this.getChildIndex(tag) : this.numChildren);
    }
    for (let i = 0; i < n; i++) {
      const mark = new Image(MARK_SOURCE);
      mark.name = `progMark${i}`;
      mark.touchEnabled = false;
      // Marks are children of the group, so their coordinates are relative to it and not to the
      // slider, unlike those of the labels below.
      mark.x = this.geo.stops[i] - 5;
      mark.y = bkY - 3;
      group?.addChild(mark);
      this.marks.push(mark);
      const text = this.showLableArr[i] ?? "";
      // An empty text stands for no limit and shows noneStr without prefix or suffix. A rule
      // panel's published multiple of 0 arrives here as such an empty text.
      const lb = new TextField(text === "" ? this.noneStr : this.leftStr + text + this.rightStr);
      lb.name = `progLb${i}`;
      lb.size = LABEL_SIZE;
      lb.fontFamily = `${LABEL_FONT}, ${TextField.defaultFontFamily}`;
      lb.textColor = LABEL_OFF;
      lb.touchEnabled = false;
      // The first and last labels are centred on the ends of the track, the others at their stop's
      // distance from the first stop.
      const centre = i === 0 ? this.trackX : i === n - 1 ? this.trackX + this.progressW : this.trackX + this.geo.stops[i] - this.geo.stops[0];
      lb.x = Math.floor(centre - lb.textWidth / 2);
      lb.y = this.trackY - 40;
      this.addChild(lb);
      this.labels.push(lb);
    }
  }

  private clearMarks(): void {
    for (const m of this.marks) m.removeFromParent();
    for (const l of this.labels) l.removeFromParent();
    this.marks = [];
    this.labels = [];
  }

  /**
   * Range mode alone needs a second tag. It copies the image and height of posTag and must exist
   * before placeTags runs.
   */
  private ensureTag2(): void {
    if (this.tag2) return;
    const tag = this.part<Image>("posTag");
    this.tag2 = new Image(tag?.source ?? "rulesT_json.progTag");
    this.tag2.name = "posTag2";
    this.tag2.touchEnabled = false;
    this.tag2.y = tag?.y ?? 0;
    this.addChild(this.tag2);
  }

  /**
   * Tags are shifted left by half their width so that their middle marks the point. In range mode
   * a start of 100 and a length of 200 put their left edges at 84 and 284 from the track start.
   */
  private placeTags(): void {
    const tag = this.part("posTag");
    if (this.isMultiSlt) {
      if (tag) tag.x = this.trackX + this.start - TAG_HALF;
      if (this.tag2) this.tag2.x = this.trackX + this.start + this.length - TAG_HALF;
      if (this.fill) {
        this.fill.x = this.trackX + this.start;
        this.fill.width = Math.max(1, this.length);
      }
    } else {
      if (tag) tag.x = this.trackX + this.length - TAG_HALF;
      if (this.fill) {
        this.fill.x = this.trackX;
        this.fill.width = Math.max(1, this.length);
      }
    }
  }

  private colourLabels(lit: (i: number) => boolean): void {
    this.labels.forEach((l, i) => (l.textColor = lit(i) ? LABEL_ON : LABEL_OFF));
  }

  // ---- dragging -----------------------------------------------------------------------------

  /** The touch's distance from the track start. */
  private along(e: TouchEvent): number {
    // Converting through the group keeps the distance right wherever the panel stands on the
    // stage.
    const group = this.part("progBkGroup");
    const p = group ? group.globalToLocal(e.stageX, e.stageY) : { x: e.stageX };
    return p.x - (this.part("ProgBK")?.x ?? 0);
  }

  /**
   * The press itself does not move the tag. Moves and the release are heard on the stage, so the
   * drag goes on when the finger leaves the track.
   */
  private onBegin(): void {
    if (!this.ruleArr || this.tracking) return;
    this.tracking = true;
    // The stage is remembered so that the listeners come off the same object even if the slider
    // has left it by then.
    this.touchStage = this.stage;
    this.touchStage?.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.touchStage?.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.touchStage?.addEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  private stopTracking(): void {
    this.tracking = false;
    this.touchStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.touchStage?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.touchStage?.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.touchStage = null;
  }

  private onMove(e: TouchEvent): void {
    if (!this.tracking) return;
    const t = this.along(e);
    const W = this.progressW;
    if (!this.isMultiSlt) {
      const tag = this.part("posTag");
      if (tag) tag.visible = true;
      // Touches beyond the track are ignored, so the tag stays at its last place on it. Inside, it
      // follows the finger freely and snaps only on release.
      if (t > 0 && t <= W) {
        this.length = t;
        this.placeTags();
      }
      return;
    }
    if (!(t > 0 && t <= W)) return;
    const G = this.geo.step;
    // The touch's place decides which end moves. With a step of 50 and limits 2 and 3, a touch at
    // 60 moves the left end, since 60 is below 100; if the right end is at position 4, start
    // becomes 60 and length 140. A touch above 150 moves the right end.
    if (t < this.lLimitI * G) {
      const rightAt = Math.max(0, this.rightIndex) * G;
      this.start = t;
      this.length = rightAt - t;
    } else if (t > this.rLimitI * G) {
      this.length = t - Math.max(0, this.leftIndex) * G;
    } else {
      // Between the limits neither end follows the finger; both tags return to their current
      // positions.
      this.start = Math.max(0, this.leftIndex) * G;
      this.length = (Math.max(0, this.rightIndex) - Math.max(0, this.leftIndex)) * G;
    }
    this.placeTags();
    // The ends are updated during the drag, because the next move measures from them.
    this.recount();
  }

  private recount(): void {
    const ends = recountEnds(this.geo, this.start, this.length, this.lLimitI, this.rLimitI);
    this.leftIndex = ends.left;
    this.rightIndex = ends.right;
  }

  /**
   * A cancelled touch ends here too and reports like a normal release.
   */
  private onEnd(): void {
    if (!this.tracking) return;
    this.stopTracking();
    const G = this.geo.step;
    if (this.isMultiSlt) {
      // The pixel ends become positions first, and start and length are then set from those, so
      // the tags stand exactly on what is reported.
      this.recount();
      this.start = this.leftIndex * G;
      this.length = (this.rightIndex - this.leftIndex) * G;
      this.placeTags();
      this.colourLabels((i) => i === this.leftIndex || i === this.rightIndex);
      this.sltCallFun?.(this.leftIndex, this.rightIndex);
      return;
    }
    // The free length becomes a position and is then rewritten as a multiple of the step. The
    // callback runs even when the position has not changed.
    const i = snapIndex(this.geo, this.length);
    this.length = i * G;
    // A release without a move chooses too: a tag hidden for a typed value comes back.
    const tag = this.part("posTag");
    if (tag) tag.visible = true;
    this.placeTags();
    this.sltCallFun?.(i);
    this.colourLabels((k) => k === i);
  }

  dispose(): void {
    // Comes first so that a drag in progress leaves no listeners on the stage.
    this.stopTracking();
    if (this.listening) {
      this.part("progBkGroup")?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
      this.listening = false;
    }
    this.clearMarks();
    this.fill?.removeFromParent();
    this.tag2?.removeFromParent();
    this.fill = null;
    this.tag2 = null;
    this.built = false;
    this.removeChildren();
    this.removeFromParent();
    this.sltCallFun = null;
  }
}
