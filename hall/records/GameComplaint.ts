// The complaint form of a recorded round: the player picks another player of the round, describes
// the problem and sends it with the round's replay address; a complaint costs a deposit.
import { Event } from "../../engine/core";
import { Container } from "../../engine/display/Container";
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import type { Group, Label } from "../../engine/ui";
import { Image } from "../../engine/ui/components/Image";
import type { EditableText } from "../../engine/ui/text/EditableText";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { GameData } from "../platform/GameData";
import { showTipView } from "../platform/tipSeam";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { hitArea, label } from "../platform/widgets/RoomPlayerInfo";
import type { RoundRecord } from "./RecordInningInfo";

/** Longest description, in UTF-16 code units. */
export const COMPLAINT_MAX_CHARS = 200;

/**
 * One selectable player. The form creates these objects and the list items show and change the
 * same objects, so a new sltS becomes visible only after the item's redraw().
 */
export interface Candidate {
  id: number;
  nickName?: string;
  /** 0 not chosen, 1 chosen, -1 not choosable. */
  sltS: number;
  /**
   * Called by the item after it has set sltS to 1, so the receiver only has to clear the other
   * candidates.
   */
  sltCallFun: ((c: Candidate) => void) | null;
}

/**
 * The complaint body: members in this order, texts escaped by the JSON writer. `vpath` is the
 * address the replay itself loads from: a path written without its leading "/" joins the replay
 * host just the same.
 */
export function complaintBody(round: RoundRecord, id: number, reason: string, videoUrl: string): string {
  const path = String(round.vpath ?? "");
  // Adds a slash just when both parts are non-empty and neither brings one: "base" with "r/1"
  // gives "base/r/1", and so does "base/" with "r/1". An empty path leaves the address as it is.
  const sep = path && !path.startsWith("/") && videoUrl && !videoUrl.endsWith("/") ? "/" : "";
  // The `|| 0` turns a missing or non-numeric value into 0; JSON would otherwise write NaN as
  // null.
  return JSON.stringify({ kindID: Number(round.gameID) || 0, time: Number(round.time) || 0, id, reason, vpath: videoUrl + sep + path });
}

/** A description cut to the limit (code units, as the text field counts them). */
export function limitDescription(text: string): string {
  return text.length > COMPLAINT_MAX_CHARS ? text.slice(0, COMPLAINT_MAX_CHARS) : text;
}

/**
 * One row entry of the form. It draws its candidate and turns a tap into a choice, but knows
 * nothing of its neighbours; the form clears those.
 */
export class ComplaintItem extends Container {
  readonly bk = new Image("createRoomT_json.sltCircleBk");
  readonly mark = new Image("createRoomT_json.circle");
  readonly nameLb = label(18, 0xffffff, 130, 22, 35, 3);
  readonly idLb = label(16, 0xffdb86, 130, 20, 35, 28);
  candidate: Candidate | null = null;

  constructor() {
    super();
    this.name = "ComplaintItem";
    this.bk.y = 10;
    this.mark.x = 5;
    this.mark.y = 15;
    this.nameLb.wordWrap = false;
    // The hit area goes in first and so lies beneath the visible parts. With touchChildren off, a
    // tap on any part arrives at the item itself.
    for (const d of [hitArea(165, 55), this.bk, this.mark, this.nameLb, this.idLb]) this.addChild(d);
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /**
   * Items are reused for other candidates, so redraw() sets every part that depends on the
   * candidate.
   */
  setCandidate(c: Candidate): void {
    this.candidate = c;
    this.redraw();
  }

  redraw(): void {
    const c = this.candidate;
    if (!c) return;
    // A value of -1 hides both circle and mark, 0 shows the empty circle, and 1 shows the circle
    // with its mark.
    this.bk.visible = c.sltS !== -1;
    this.mark.visible = c.sltS === 1;
    this.nameLb.text = String(c.nickName ?? "");
    this.idLb.text = `ID：${c.id}`;
  }

  private onTap(): void {
    const c = this.candidate;
    // Only an unchosen candidate reacts. A second tap on the chosen one does nothing, so a choice
    // can be moved but not taken back.
    if (!c || c.sltS !== 0) return;
    c.sltS = 1;
    this.redraw();
    c.sltCallFun?.(c);
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.candidate = null;
    this.removeChildren();
    this.parent?.removeChild(this);
  }
}

/**
 * Equal to the width of an item's hit area, so neighbours touch without overlapping.
 */
const ITEM_W = 165;

/**
 * The form itself. refresh() opens it for a round, a tap on an item ends in choose(), and send()
 * posts the complaint whose reply comes back through onAnswer(). It reports to its owner by
 * events: CLOSE asks to be taken down, COMPLAINED names a round that now has a complaint.
 */
export class GameComplaint extends BaseComponent {
  static override readonly CLOSE = "close";
  /** A complaint went through; data: its round. */
  static readonly COMPLAINED = "complained";
  static override skinParts = ["bk", "listScroller", "listGroup", "problemInputText", "complaintBtnTip", "complaintConfirmBtn", "cancelBtn", "questionBtn"];

  /**
   * The skin parts start as null and may be missing, hence the null checks wherever they are used.
   */
  bk: DisplayObject | null = null;
  listGroup: Group | null = null;
  problemInputText: EditableText | null = null;
  complaintBtnTip: Label | null = null;
  complaintConfirmBtn: DisplayObject | null = null;
  cancelBtn: DisplayObject | null = null;
  questionBtn: DisplayObject | null = null;

  /**
   * Null until refresh() has accepted a round with a user list; send() does nothing while it is
   * null.
   */
  round: RoundRecord | null = null;
  candidates: Candidate[] = [];
  /**
   * Index i belongs to candidates[i]. The list may be longer than candidates, because spare items
   * are kept for a later, larger round.
   */
  items: ComplaintItem[] = [];
  chosen: Candidate | null = null;
  /** Players complained about successfully since the last refresh. */
  sent: number[] = [];
  busy = false;
  /**
   * The player the running request is about. It is kept apart from chosen, since the choice can
   * still change while the answer is awaited.
   */
  private sendingId = 0;
  /** Counts requests and openings: an answer counts only for the opening that sent it. */
  private asked = 0;
  /**
   * A round handed over before the layout was complete, kept for onComplete() to apply.
   */
  private pending: RoundRecord | null = null;

  constructor() {
    super("main.GameComplaintSkin");
    this.name = "GameComplaint";
  }

  protected override onComplete(): void {
    this.bk?.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.cancelBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.complaintConfirmBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.send, this);
    this.questionBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.help, this);
    this.problemInputText?.addEventListener(Event.CHANGE, this.onInput, this);
    if (this.pending) this.refresh(this.pending);
  }

  /**
   * Starts a clean opening: the choice, text and list of sent complaints are dropped. Without a
   * round it leaves the form as it is.
   */
  override refresh(round?: RoundRecord | null): void {
    if (!round) return;
    if (!this.layoutComplete) {
      this.pending = round;
      return;
    }
    this.pending = null;
    // Without a user list there is nobody to choose, so the form asks to be closed instead of
    // showing an empty row.
    if (!Array.isArray(round.users)) {
      this.round = null;
      this.dispatchEventWith(GameComplaint.CLOSE);
      return;
    }
    this.round = round;
    this.busy = false;
    // Makes an answer still on its way outdated: its number no longer matches, so it cannot end
    // the new opening's busy state or add to its sent list.
    this.asked++;
    this.sent = [];
    this.chosen = null;
    if (this.problemInputText) this.problemInputText.text = "";
    if (this.complaintBtnTip) this.complaintBtnTip.text = `投诉(${GameData.Instance.complaintCost})钻`;
    const me = Common.userinfo.userId;
    // The player's own entry is left out. Ids pass through Number because the comparison is strict
    // and an id may arrive as text.
    this.candidates = round.users
      .filter((u) => Number(u.id) !== me)
      .map((u) => ({ id: Number(u.id), nickName: u.nickName, sltS: 0, sltCallFun: (c: Candidate) => this.choose(c) }));
    this.rebuildList();
  }

  /**
   * Lays the candidates out in a row, creating an item only where none exists yet. Three
   * candidates stand at x 0, 165 and 330 in a group 495 wide.
   */
  private rebuildList(): void {
    const group = this.listGroup;
    if (!group) return;
    this.candidates.forEach((c, i) => {
      let item = this.items[i];
      if (!item) this.items[i] = item = new ComplaintItem();
      // Also brings back an item that a shorter list had taken off the group earlier.
      if (item.parent !== group) group.addChild(item);
      item.x = ITEM_W * i;
      item.setCandidate(c);
    });
    // Spare items are only detached, not disposed, and wait in items for reuse.
    for (const item of this.items.slice(this.candidates.length)) item.parent?.removeChild(item);
    group.width = ITEM_W * this.candidates.length;
  }

  /**
   * Keeps at most one candidate chosen. The tapped one is skipped because its item has already
   * marked and redrawn itself.
   */
  private choose(c: Candidate): void {
    this.chosen = c;
    this.candidates.forEach((other, i) => {
      if (other === c) return;
      other.sltS = 0;
      this.items[i]?.redraw();
    });
  }

  private onInput(): void {
    const field = this.problemInputText;
    if (!field) return;
    const cut = limitDescription(field.text);
    // Writes only if something was cut. Should the assignment raise another change event, the
    // second pass finds nothing to cut and ends there.
    if (cut !== field.text) field.text = cut;
  }

  private tip(text: string): void {
    showTipView(this, text);
  }

  /**
   * The checks run in a fixed order: a chosen player, no repeat for that player, then a
   * description. The first that fails shows its tip, and no request goes out.
   */
  send(): void {
    if (this.busy || !this.round) return;
    const reason = this.problemInputText?.text ?? "";
    if (!this.chosen) return this.tip("请选择投诉人");
    if (this.sent.includes(this.chosen.id)) return this.tip("请勿重复投诉");
    if (!reason) return this.tip("请输入描述问题");
    this.sendingId = this.chosen.id;
    const body = complaintBody(this.round, this.sendingId, reason, Common.videoUrl);
    this.busy = true;
    // Set before the request, together with busy, so even an immediate answer finds both in place.
    // If refresh() left asked at 1, this request is number 2; a reopening makes it 3, and answer 2
    // is then recognised as old.
    const n = ++this.asked;
    // Held for the callback, since refresh() may have put another round into this.round by the
    // time the answer comes.
    const round = this.round;
    HallReqInterface.getIns().gameComplaint(Common.userinfo.sid, body, (answer: HallAnswer | null) => this.onAnswer(n, round, answer));
  }

  private onAnswer(n: number, round: RoundRecord, answer: HallAnswer | null): void {
    // A complaint that went through marks its round, also when the form was closed or opened for
    // another round before the answer came.
    if (answer && Number(answer.code) === 0 && this.isInit) this.dispatchEventWith(GameComplaint.COMPLAINED, false, round);
    // The form was opened again meanwhile: the answer belongs to a round no longer shown.
    if (n !== this.asked) return;
    // Released for a missing or refused answer as well, so the player can try again.
    this.busy = false;
    if (!answer || !this.isInit) return;
    if (Number(answer.code) === 0) {
      // From here send() refuses this player until the next refresh(), while others of the round
      // can still be reported.
      this.sent.push(this.sendingId);
      this.tip("投诉成功");
    } else if (answer.msg) this.tip(String(answer.msg));
  }

  help(): void {
    const cost = GameData.Instance.complaintCost;
    const u = Common.userinfo;
    // Both card balances count together, and a missing one counts as 0. With a cost of 10,
    // holdings of 3 and 4 bring up the warning, while exactly 10 lead to the rules text.
    if ((Number(u.bindCard) || 0) + (Number(u.roomCard) || 0) < cost) return this.tip("投诉所需保证金不足");
    this.tip(`1.投诉将于3个工作日内处理 \n2.投诉要缴纳${cost}钻的投诉保证金，投诉成功返还，失败不返还`);
  }

  private onClose(): void {
    // The event carries 1 if at least one complaint went through since the last refresh, and no
    // data otherwise.
    this.dispatchEventWith(GameComplaint.CLOSE, false, this.sent.length > 0 ? 1 : undefined);
  }

  override dispose(): void {
    // Makes a call on a form that is not initialised do nothing.
    if (!this.isInit) return;
    this.bk?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.cancelBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.complaintConfirmBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.send, this);
    this.questionBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.help, this);
    this.problemInputText?.removeEventListener(Event.CHANGE, this.onInput, this);
    // Covers the detached spare items too, as they are still in the list.
    for (const item of this.items) item.dispose();
    this.items = [];
    this.round = this.pending = this.chosen = null;
    this.candidates = [];
    this.sent = [];
    this.parent?.removeChild(this);
    super.dispose();
  }
}
