// The activity's promotion lists: who went on from its network qualifier and from its on-site
// qualifier, one tab each (each list asked for once per refresh and kept), three names a row, and a
// look-up by user id on the number pad that answers in a tip.
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import type { Group, Image, Label, Scroller } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { applyDigitKey, type DigitRules } from "../platform/widgets/digitEntry";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { PadHost } from "../shop/shopUi";
import { checkUserRise, type RiseEntry } from "./activityOrder";
import { isEntry } from "./matchRecord";

const SEEK_DIGITS: DigitRules = { maxLength: 8, noLeadingZero: true };
/** Fewer digits than this are no user id: the pad closes without a look-up. */
const SEEK_MIN = 5;
export const SEEK_PLACEHOLDER = "输入ID查询是否晋级";
/**
 * Three cells fill a row of 900; the separator line of 920 drawn by a row's first cell runs under
 * all three.
 */
const CELL_W = 300;
const CELL_H = 50;

/**
 * Indexed by the selected tab; each pair holds the picture for networkRise, then the one for
 * siteRise.
 */
const TAB_PICTURES = [
  ["roomMngT_json.networkRise", "roomMngT_json.siteRiseP"],
  ["roomMngT_json.networkRiseP", "roomMngT_json.siteRise"],
] as const;

/** One promoted player: the nickname and, right after it, the id in brackets. */
export class RiseInfo extends Container {
  readonly nameLb: Label = label(20, 0xffffff, 200, CELL_H, 10, 0);
  readonly idLb: Label = label(20, 0xffc833, 140, CELL_H, 0, 0);
  readonly line: Image = image("clupMngT_json.memLineDec", 0, CELL_H - 2, 920);
  data: RiseEntry | null = null;

  constructor() {
    super();
    this.name = "RiseInfo";
    this.nameLb.verticalAlign = this.idLb.verticalAlign = "middle";
    for (const c of [this.nameLb, this.idLb, this.line]) this.addChild(c);
  }

  refresh(e: RiseEntry): void {
    this.data = e;
    this.nameLb.text = String(e.NickName ?? "");
    // Gives up the fixed width from creation, so the label follows its text and the id can start
    // where the name ends: a name at x 10 measuring 80 puts the id at 90.
    this.nameLb.width = NaN;
    this.idLb.x = this.nameLb.x + this.nameLb.textWidth;
    this.idLb.text = `(${e.UserID})`;
    // Only the first cell of a row, index 0, 3, 6 and so on, shows the line, since it spans the
    // whole row.
    this.line.visible = (e.index ?? 0) % 3 === 0;
  }
}

export class ActivityRiseList extends BaseComponent {
  static override readonly CLOSE = "CLOSE";
  static override skinParts = ["closeGroup", "networkRiseGroup", "siteRiseGroup", "networkRise", "siteRise", "activitySltDec", "seekBk", "seekTip", "listScroll", "listGroup", "noneTip"];
  /**
   * Match ids by tab: 0 is the network qualifier, 1 the on-site one.
   */
  mids: string[] = [];
  curSlt = 0;
  /**
   * Null means no answer yet; an empty array means the tab is settled with nobody to show, also
   * after a failed request or a missing id.
   */
  readonly riseLists: (RiseEntry[] | null)[] = [null, null];
  curStr = "";
  cells: RiseInfo[] = [];
  readonly pad = new PadHost((k) => this.onKey(k), () => this.closePad());
  /** Which tabs have a request out (a tab is asked once per refresh). */
  private asked = [false, false];
  /**
   * Remembers a refresh that came before the skin was ready; onComplete then selects the first tab
   * in its place.
   */
  private wanted = false;

  constructor() {
    super("match.ActivityRiseListSkin");
    this.name = "ActivityRiseList";
  }

  protected override onComplete(): void {
    const tap = (id: string, fn: () => void) => this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    tap("closeGroup", () => this.dispatchEventWith(ActivityRiseList.CLOSE));
    tap("networkRiseGroup", () => this.setSlt(0));
    tap("siteRiseGroup", () => this.setSlt(1));
    tap("seekBk", () => this.openPad());
    this.drawSeek();
    if (this.wanted) this.setSlt(0);
  }

  /**
   * Forgets both lists and request marks, then starts at the network tab. Anything but an array
   * counts as no ids.
   */
  override refresh(ids: unknown = []): void {
    this.mids = Array.isArray(ids) ? ids.map(String) : [];
    this.riseLists[0] = this.riseLists[1] = null;
    this.asked = [false, false];
    this.wanted = true;
    if (this.layoutComplete) this.setSlt(0);
  }

  setSlt(tab: number): void {
    if (!this.isInit) return;
    this.curSlt = tab;
    const mark = this.getPart("activitySltDec");
    const group = this.getPart<Group>(tab === 0 ? "networkRiseGroup" : "siteRiseGroup");
    // Adding the mark to the chosen tab's group moves it there from the other one.
    if (mark && group) group.addChild(mark);
    const [net, site] = TAB_PICTURES[tab];
    const a = this.getPart<Image>("networkRise");
    const b = this.getPart<Image>("siteRise");
    if (a) a.source = net;
    if (b) b.source = site;
    const stored = this.riseLists[tab];
    // An empty array is truthy, so a settled empty tab is also shown from here without another
    // request.
    if (stored) return this.showList(stored);
    const id = this.mids[tab];
    if (!id) {
      this.riseLists[tab] = [];
      return this.showList([]);
    }
    // Clears the other tab's names while this one waits for its answer.
    this.showList([]);
    if (this.asked[tab]) return;
    this.asked[tab] = true;
    // The tab number is bound to the request, so the answer is stored under the right tab even if
    // the user has switched meanwhile.
    HallReqInterface.getIns().activityMatchRiseList(Common.userinfo.sid, id, (ans: HallAnswer | null) => this.riseAnswer(tab, ans));
  }

  private riseAnswer(tab: number, a: HallAnswer | null): void {
    if (!this.isInit) return;
    const list = a && Number(a.code) === 0 && Array.isArray(a.list) ? (a.list as unknown[]).filter(isEntry<RiseEntry>) : [];
    // Numbered after filtering, so the index matches the cell's place in the grid and the
    // separator lines fall on row starts.
    list.forEach((e, i) => (e.index = i));
    this.riseLists[tab] = list;
    // An answer for the tab not in view is only stored; setSlt shows it when that tab is chosen.
    if (this.curSlt === tab) this.showList(list);
  }

  private showList(list: RiseEntry[]): void {
    const g = this.getPart<Group>("listGroup");
    const s = this.getPart<Scroller>("listScroll");
    // A scroll still running is stopped before the jump to the top, so it cannot carry the new
    // list away from its start.
    s?.stopAnimation();
    if (s) s.scrollV = 0;
    for (const c of this.cells) c.removeFromParent();
    this.cells = [];
    list.forEach((e, i) => {
      const c = new RiseInfo();
      // Cells fill rows from left to right: entry 4 lands in column 1 of row 1, at x 300, y 50.
      c.x = (i % 3) * CELL_W;
      c.y = Math.floor(i / 3) * CELL_H;
      c.refresh(e);
      this.cells.push(c);
      g?.addChild(c);
    });
    // A part-filled row counts in full: 7 names need 3 rows, 150 high. An empty list still gets a
    // height of 1.
    if (g) g.height = Math.max(1, Math.ceil(list.length / 3) * CELL_H);
    const tip = this.getPart("noneTip");
    if (tip) tip.visible = list.length === 0;
  }

  private openPad(): void {
    this.pad.open();
  }

  private onKey(key: string): void {
    this.curStr = applyDigitKey(this.curStr, key, SEEK_DIGITS);
    this.drawSeek();
  }

  /**
   * Four digits close the pad silently, five bring a tip. The digits stay in curStr either way, so
   * the next opening continues from them.
   */
  private closePad(): void {
    this.drawSeek();
    if (this.curStr.length >= SEEK_MIN) showTipView(this, this.checkUserRise(this.curStr));
  }

  /**
   * Searches the selected tab's list only, and passes null while that list has not been answered.
   */
  checkUserRise(userId: string): string {
    return checkUserRise(this.riseLists[this.curSlt], userId);
  }

  private drawSeek(): void {
    const t = this.getPart<Label>("seekTip");
    if (!t) return;
    t.text = this.curStr || SEEK_PLACEHOLDER;
    t.textColor = this.curStr ? 0xffffff : 0x7b7b7b;
  }

  override dispose(): void {
    this.pad.dispose();
    this.cells = [];
    this.removeFromParent();
    super.dispose();
  }
}
