// The guandan point race's setup dialog: four rows of option buttons (turns, minutes per turn,
// deals per turn, bye score), the players slider (starts when full) or the start time, the club
// members to enter, and the create button.
import { TouchEvent } from "../../../engine/stage";
import type { Group } from "../../../engine/ui";
import { Image } from "../../../engine/ui/components/Image";
import { Label } from "../../../engine/ui/components/Label";
import { Container } from "../../../engine/display";
import { BaseFun } from "../../platform/BaseFun";
import { hitArea } from "../../platform/widgets/RoomPlayerInfo";
import { GDPointRaceGameRule, HIGHLIGHT, type RaceRow } from "./GDPointRaceGameRule";
import { SltGameRule } from "./SltGameRule";
import type { RuleProgBar } from "../../rules/RuleProgBar";

/**
 * Builds the option rows once when the skin completes, then routes taps into a rule object that
 * holds the selections, start time and members. A tap changes the rule first and then redraws its
 * row from it, so the rule stays the source of what is shown. Arguments that arrive before the
 * layout is ready are kept and applied when it completes.
 */
const ROWS: [RaceRow, string][] = [["turns", "turnsGroup"], ["minutes", "minutesGroup"], ["deals", "dealsGroup"], ["bye", "byeGroup"]];
const OPTION_W = 100;
const OPTION_GAP = 12;

export class GDPointRaceDialog extends SltGameRule {
  static override skinParts = ["closeGroup", "gameIcon", "turnsGroup", "minutesGroup", "dealsGroup", "byeGroup", "peopleRow", "peopleBar", "timeRow",
    "hourLb", "minuteLb", "timeTip", "enterGameListBtn", "createGameBtn"];
  readonly rule = new GDPointRaceGameRule(4);
  private args: { gameID: string; type: 0 | 1 } | null = null;
  private options = new Map<RaceRow, { marker: Image; labels: Label[] }>();
  private playersBar: RuleProgBar | null = null;

  constructor() {
    super("match.GDPointRaceSkin");
    this.name = "GDPointRaceGameRule";
  }

  protected override onComplete(): void {
    this.onTap("closeGroup", () => this.close());
    this.onTap("timeRow", () => this.openTimePicker(this.rule));
    this.onTap("enterGameListBtn", () => this.openEnterList(this.rule.memberData));
    this.onTap("createGameBtn", () => this.rule.create((d) => this.announceCreate(d)));
    for (const [row, group] of ROWS) this.buildRow(row, group);
    // The club's answer can come after the dialog is drawn, so the button's visibility is worked
    // out again when it does.
    this.rule.onMembers = () => this.show("enterGameListBtn", this.rule.enterListVisible);
    if (this.args) this.refresh(this.args);
  }

  private buildRow(row: RaceRow, group: string): void {
    const g = this.part<Group>(group);
    if (!g) return;
    const marker = new Image("friendMatchT_json.optionMark");
    Object.assign(marker, { width: OPTION_W, height: 40 });
    // Added before the cells, so the marker is drawn beneath the option labels.
    g.addChild(marker);
    const labels = this.rule.row(row).map((o, i) => {
      const cell = new Container();
      cell.name = `${row}Option${i}`;
      // Cells step by 112 (100 wide plus a gap of 12), so the third option, index 2, starts at x =
      // 224.
      cell.x = i * (OPTION_W + OPTION_GAP);
      cell.touchEnabled = true;
      cell.touchChildren = false;
      cell.addChild(hitArea(OPTION_W, 40));
      const lb = new Label(o.label);
      Object.assign(lb, { width: OPTION_W, height: 40, size: 20, textAlign: "center", verticalAlign: "middle" });
      cell.addChild(lb);
      cell.addEventListener(TouchEvent.TOUCH_TAP, () => {
        this.rule.select(row, i);
        this.drawRow(row);
      }, this);
      g.addChild(cell);
      return lb;
    });
    this.options.set(row, { marker, labels });
    this.drawRow(row);
  }

  /**
   * Copies the rule's colours onto the labels and moves the marker under the highlighted one,
   * using the same 112 step as the cells. A row whose skin group was absent has no entry and is
   * skipped.
   */
  private drawRow(row: RaceRow): void {
    const o = this.options.get(row);
    if (!o) return;
    this.rule.row(row).forEach((opt, i) => {
      o.labels[i].textColor = opt.color;
      if (opt.color === HIGHLIGHT) o.marker.x = i * (OPTION_W + OPTION_GAP);
    });
  }

  override refresh(args: { gameID: string; type: 0 | 1 }): void {
    this.args = args;
    // The parts are not ready yet; onComplete calls refresh again with the arguments stored above.
    if (!this.layoutComplete) return;
    // Must run before showTime: for type 1 it fills an unset 0:00 with the time half an hour
    // ahead, so 14:50 gives 15:20.
    this.rule.refresh(args);
    // The players choices derive from this number, so it is set before the slider is built; a
    // count of 0 falls back to 4.
    this.rule.need = BaseFun.getGameNeedNum(args.gameID) || 4;
    this.showGameIcon(args.gameID);
    this.show("timeRow", args.type === 1);
    this.show("peopleRow", args.type === 0);
    this.show("enterGameListBtn", this.rule.enterListVisible);
    if (args.type === 1) this.showTime(this.rule);
    else this.playersBar ??= this.slider("peopleBar", this.rule.people.map(String), 0, (i) => (this.rule.sel.peopleIndex = i), "人");
    for (const [row] of ROWS) this.drawRow(row);
  }

  override close(): void {
    this.dispatchEventWith(SltGameRule.CLOSE);
  }

  override dispose(): void {
    // Ends the rule's initialised state, so a club answer arriving later is ignored.
    this.rule.dispose();
    this.options.clear();
    this.playersBar = null;
    super.dispose();
  }
}
