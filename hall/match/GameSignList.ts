// The players signed up for a match, highest master points first, each with the master level
// badge; and the rule text panel of a match. Both open from the sign-up panels.
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { BitmapLabel, Image, Label, type Group } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { drawBadge } from "./masterBadge";
import { Common } from "../platform/Common";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { RoomPlayerInfo } from "../platform/widgets/RoomPlayerInfo";
import { isEntry, type MatchRecord } from "./matchRecord";

/**
 * Requests a match's signed players and builds one row for each, and shows a match's rule text in
 * a second panel. Both panels can be given their data before their skin is laid out: they store
 * it, and onComplete runs the call again. In the list, show sends the request and answer replaces
 * the data, the total and the rows together. The list owns its rows and disposes the old ones
 * before building new ones. A tap on a close control only dispatches CLOSE; removing the panel is
 * up to the listener.
 */
export interface SignedPlayer {
  NickName?: string;
  FaceUrl?: string;
  MasterPoints?: number;
}

export class GameSignInfo extends Container {
  static readonly H = 58;
  readonly cell = new RoomPlayerInfo();
  readonly masterLV = new BitmapLabel();
  readonly masterScore = new Label();

  constructor(p: SignedPlayer) {
    super();
    this.name = "GameSignInfo";
    this.cell.x = 10;
    this.cell.y = 4;
    this.cell.refresh(p.NickName ?? "", 0, false, String(p.FaceUrl ?? ""), 2);
    Object.assign(this.masterLV, { x: 560, y: 8, height: 38 });
    Object.assign(this.masterScore, { size: 20, width: 180, textColor: 0xcccccc, y: 18 });
    // Missing or non-numeric points count as 0, the same rule the list sorts by.
    drawBadge(Number(p.MasterPoints) || 0, this.masterLV, this.masterScore, 0);
    const line = new Image();
    Object.assign(line, { source: "clupMngT_json.memLineDec", width: 900, height: 2, y: 53 });
    for (const c of [this.cell, this.masterLV, this.masterScore, line]) this.addChild(c);
  }

  dispose(): void {
    this.cell.dispose();
    this.removeChildren();
    this.removeFromParent();
  }
}

export class GameSignList extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeGroup", "listScroll", "listGroup", "titleLabel"];
  gamedata: MatchRecord | null = null;
  groupID = 0;
  signData: SignedPlayer[] = [];
  /**
   * Taken from the answer, so it can differ from the number of rows. It is 0 both before an answer
   * and after a failed one; hasTotal tells these from a real count.
   */
  signTotal = 0;
  /** The server has told the total: a list closed before its answer, or after a failed one, knows none. */
  hasTotal = false;
  rows: GameSignInfo[] = [];
  private asked = false;

  constructor() {
    super("match.GameSignListSkin");
    this.name = "GameSignList";
  }

  protected override onComplete(): void {
    this.getPart("closeGroup")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(GameSignList.CLOSE), this);
    if (this.asked && this.gamedata) this.show(this.gamedata, this.groupID);
  }

  /**
   * Before the layout is complete this only stores its arguments, so of several early calls the
   * last one is requested.
   */
  show(match: MatchRecord, groupID = 0): void {
    this.gamedata = match;
    this.groupID = groupID;
    this.asked = true;
    if (!this.layoutComplete) return;
    HallReqInterface.getIns().matchSignList(Common.userinfo.sid, match.ID, groupID, (a: HallAnswer | null) => this.answer(a));
  }

  getSingNum(): number {
    return this.signTotal;
  }

  private answer(a: HallAnswer | null): void {
    // The answer comes later than the request, when the panel may already be disposed; rows built
    // then would have no owner to dispose them.
    if (!this.isInit) return;
    const ok = a && Number(a.code) === 0 && Array.isArray(a.list);
    // Filtering yields a new array, so sorting leaves the answer's own list in its order. Points
    // of 50, none and 300 come out as 300, 50, none.
    this.signData = ok ? (a!.list as unknown[]).filter(isEntry<SignedPlayer>).sort((x, y) => (Number(y.MasterPoints) || 0) - (Number(x.MasterPoints) || 0)) : [];
    // A total of 120 with 50 entries gives 120; a missing or zero total falls back to the 50
    // entries kept.
    this.signTotal = ok ? Number(a!.total) || this.signData.length : 0;
    this.hasTotal = !!ok;
    for (const r of this.rows) r.dispose();
    this.rows = this.signData.map((p, i) => {
      const row = new GameSignInfo(p);
      // Rows are 63 apart, the height of 58 plus a gap of 5, so the third one sits at 126.
      row.y = i * (GameSignInfo.H + 5);
      this.getPart<Group>("listGroup")?.addChild(row);
      return row;
    });
    const g = this.getPart<Group>("listGroup");
    // Three rows give a height of 189; an empty list keeps a height of 1.
    if (g) g.height = Math.max(1, this.rows.length * (GameSignInfo.H + 5));
    const t = this.getPart<Label>("titleLabel");
    if (t) t.text = `已报名（${this.signTotal}）`;
  }

  override dispose(): void {
    if (!this.isInit) return;
    for (const r of this.rows) r.dispose();
    this.rows = [];
    this.removeFromParent();
    super.dispose();
  }
}

export class MatchRuleInfo extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["ruleInfo", "saizhiStr", "saizhidec", "saizhiInfo", "transparentBk", "agreeBtn"];
  /**
   * The last rule and format texts, kept so that onComplete can apply a refresh made before the
   * layout.
   */
  private pending: [string, string] | null = null;

  constructor() {
    super("match.MatchRuleInfoSkin");
    this.name = "MatchRuleInfo";
  }

  protected override onComplete(): void {
    for (const id of ["transparentBk", "agreeBtn"]) this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(MatchRuleInfo.CLOSE), this);
    if (this.pending) this.refresh(...this.pending);
  }

  override refresh(rule = "", format = ""): void {
    this.pending = [rule, format];
    if (!this.layoutComplete) return;
    const l = (id: string) => this.getPart<Label>(id);
    if (l("ruleInfo")) l("ruleInfo")!.text = rule;
    if (l("saizhiInfo")) l("saizhiInfo")!.text = format;
    // An empty format hides its two companion parts along with the text, so no heading is left
    // over nothing; a later non-empty format shows all three again.
    for (const id of ["saizhiStr", "saizhidec", "saizhiInfo"]) {
      const p = this.getPart(id);
      if (p) p.visible = format !== "";
    }
  }

  override dispose(): void {
    this.removeFromParent();
    super.dispose();
  }
}
