// The prize list of a match: what each place wins, neighbouring places with one prize joined
// into a row ("第2-3名"), or the no-prizes tip.
import { TouchEvent } from "../../engine/stage";
import { BitmapLabel, Group, Image, Label } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { placeText, prizeRuns, type PrizeRecord, type PrizeRow } from "./prizeRuns";

/** One prize row: the places, the gift picture and the prize. */
export class GameAwardInfo extends Group {
  /**
   * Height of one row. The list places rows H + 5 apart, so each row is followed by a 5 high gap,
   * and the 2 high line at H - 2 = 54 closes the row at its lower edge.
   */
  static readonly H = 56;
  readonly place = new BitmapLabel();
  readonly gift = new Image();
  readonly reward = new Label();

  constructor(row: PrizeRow) {
    super();
    this.name = "GameAwardInfo";
    this.width = 900;
    this.height = GameAwardInfo.H;
    this.place.font = "ddzRuleNum_fnt";
    this.place.text = placeText(row);
    this.place.x = 40;
    this.place.y = 14;
    Object.assign(this.gift, { source: "roomMngT_json.giftIcon", x: 360, y: 8, width: 40, height: 40 });
    Object.assign(this.reward, { text: row.Reward, size: 20, textColor: 0xffffff, x: 410, y: 18 });
    // A row without a prize text hides the gift picture together with the label, so only the place
    // and the line remain.
    this.gift.visible = this.reward.visible = row.Reward !== "";
    const line = new Image();
    Object.assign(line, { source: "clupMngT_json.memLineDec", width: 900, height: 2, y: GameAwardInfo.H - 2 });
    for (const c of [this.place, this.gift, this.reward, line]) this.addChild(c);
  }
}

/**
 * show asks for the prizes of one match, and answer turns the records into joined rows and
 * rebuilds the group from them.
 */
export class GameAwardList extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["awardListTitle", "listScroll", "listGroup", "noAwardListTip", "closeGroup"];
  rows: PrizeRow[] = [];
  private ended = false;
  /**
   * The match last asked for, or null before the first show. A show that comes before the skin is
   * complete stops after storing it, and onComplete then repeats the call.
   */
  private asked: number | null = null;

  constructor() {
    super("match.GameAwardListSkin");
    this.name = "GameAwardList";
  }

  protected override onComplete(): void {
    this.getPart("closeGroup")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(GameAwardList.CLOSE), this);
    if (this.asked !== null) this.show(this.asked);
  }

  show(matchID: number): void {
    this.asked = matchID;
    if (!this.layoutComplete) return;
    HallReqInterface.getIns().officialMatchRewards(Common.userinfo.sid, matchID, (a: HallAnswer | null) => this.answer(a), 0);
  }

  private answer(a: HallAnswer | null): void {
    // The answer can arrive after dispose, when there is nothing left to fill.
    if (this.ended) return;
    // A null answer, a code other than 0 or a list that is no array all count as an empty list, so
    // the player sees the tip instead of old rows.
    const list = a && Number(a.code) === 0 && Array.isArray(a.list) ? (a.list as PrizeRecord[]) : [];
    this.rows = prizeRuns(list);
    const tip = this.getPart("noAwardListTip");
    if (tip) tip.visible = this.rows.length === 0;
    const g = this.getPart<Group>("listGroup");
    if (!g) return;
    // show may be called again for another match, so the rows of the previous answer go first.
    g.removeChildren();
    this.rows.forEach((r, i) => {
      const row = new GameAwardInfo(r);
      // Rows are 61 apart: the third one (i = 2) starts at 122, and three rows give the group a
      // height of 183.
      row.y = i * (GameAwardInfo.H + 5);
      g.addChild(row);
    });
    g.height = this.rows.length * (GameAwardInfo.H + 5);
  }

  override dispose(): void {
    this.ended = true;
    super.dispose();
    this.removeChildren();
    this.removeFromParent();
  }
}
