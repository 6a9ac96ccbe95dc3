// The field chooser of one casual-play game: one button per field in rows of three, each showing
// the field's level look and, for developers, its player count; a tap opens the field's detail
// panel, or the table lobby of a free field.
import { Event } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";
import { Container } from "../../engine/display/Container";
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import type { Group, Label } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { buttonLook, chooserPlace, chooserSize, entryValues, firstOpenServer, isFreeField, type FieldRecord, type GameEntry } from "./fields";
import type { ServerEntry } from "./FreeFiledList";
import { FieldPanels } from "./fieldPanels";

/** Only one field button asks for its count at a time. */
let countAsking = false;
// The flag belongs to the module and outlives the buttons; left set after a reset, it would keep
// new buttons waiting.
registerReset("casual-play count request", () => (countAsking = false));

/**
 * A button takes its count from the field when one was already fetched, and otherwise queues for a
 * request of its own. Late answers are checked against the current field and the disposed flag,
 * since buttons are reused for other fields.
 */
export class PlayCasuallyBtn extends Container {
  readonly bk = image("playCasuallyT_json.casuallySltBk");
  readonly textLb = label(22, 0xd3f2ff, 120, 28, 80, 116, "center");
  readonly countLb = label(18, 0xffffff, 120, 22, 80, 20, "center");
  field: FieldRecord | null = null;
  /**
   * True exactly while askCount is attached to the frame event.
   */
  private waiting = false;
  private disposed = false;

  constructor() {
    super();
    this.name = "PlayCasuallyBtn";
    this.textLb.wordWrap = false;
    for (const d of [this.bk, this.textLb, this.countLb]) this.addChild(d);
    this.touchChildren = false;
    this.touchEnabled = true;
  }

  refresh(field: FieldRecord): void {
    this.field = field;
    const look = buttonLook(field);
    this.bk.source = look.source;
    this.textLb.text = look.text;
    this.textLb.textColor = look.color;
    const counted = ChannelConfig.isDeveloper && Number(field.type) === 0;
    this.countLb.visible = counted;
    if (!counted) return;
    // matchData shows that a count answer has already filled in this field, so no request is
    // needed.
    if (field.matchData) this.countLb.text = String(Number(field.pers) || 0);
    else this.askCount();
  }

  /**
   * Also serves as its own frame handler: while another button's request is out, it tries again
   * each frame. With three new buttons the first asks, and the other two take their turns as the
   * flag comes free.
   */
  private askCount(): void {
    if (countAsking) {
      if (!this.waiting) this.addEventListener(Event.ENTER_FRAME, this.askCount, this);
      this.waiting = true;
      return;
    }
    // Comes before the field check, so that a button with nothing to ask also stops listening.
    this.stopWaiting();
    const f = this.field;
    if (!f || this.disposed) return;
    countAsking = true;
    HallReqInterface.getIns().playCasuallyInfo(Common.userinfo.sid, String(f.id), (a: HallAnswer | null) => {
      // Freed before any check: a failed answer, or one for a disposed button, must still let the
      // waiting buttons go on.
      countAsking = false;
      if (this.disposed || this.field !== f || !a || Number(a.code) !== 0) return;
      f.pers = Number(a.pers) || 0;
      // Kept on the record, so that the detail panel can start from this server without asking
      // again. If the answer has no server entry this is null, and the next refresh asks once
      // more.
      f.matchData = firstOpenServer(Array.isArray(a.list) ? (a.list as ServerEntry[]) : []);
      this.countLb.text = String(f.pers);
    });
  }

  private stopWaiting(): void {
    if (this.waiting) this.removeEventListener(Event.ENTER_FRAME, this.askCount, this);
    this.waiting = false;
  }

  /**
   * A request still out is not cancelled; its answer only frees the shared flag.
   */
  dispose(): void {
    this.disposed = true;
    this.stopWaiting();
    this.field = null;
    this.removeChildren();
    this.removeFromParent();
  }
}

export class PlayCasuallyField extends BaseComponent {
  static override skinParts = ["titleLabel", "fieldGroup", "closeGroup"];

  titleLabel: Label | null = null;
  fieldGroup: Group | null = null;
  closeGroup: DisplayObject | null = null;
  entry: GameEntry | null = null;
  /**
   * Indexed by field position and only ever grown until dispose; buttons beyond the current entry
   * are hidden, not removed.
   */
  buttons: PlayCasuallyBtn[] = [];
  readonly panels = new FieldPanels(this);
  get detail() {
    return this.panels.detail;
  }
  get lobby() {
    return this.panels.lobby;
  }
  /**
   * The latest entry given before the layout was complete; onComplete shows it.
   */
  private pending: GameEntry | null = null;

  constructor() {
    super("main.PlayCasuallyFieldSkin");
    this.name = "PlayCasuallyField";
  }

  protected override onComplete(): void {
    this.closeGroup?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    if (this.pending) this.refresh(this.pending);
  }

  override refresh(entry?: GameEntry | null): void {
    if (!entry) return;
    if (!this.layoutComplete || !this.fieldGroup) {
      this.pending = entry;
      return;
    }
    this.pending = null;
    this.entry = entry;
    if (this.titleLabel) this.titleLabel.text = BaseFun.getGameName(String(entry.kindId));
    const n = entry.field.length;
    // A button is created, and its listener added, only for a new position: going from five fields
    // to three reuses buttons 0 to 2.
    entry.field.forEach((f, i) => {
      let b = this.buttons[i];
      if (!b) {
        this.buttons[i] = b = new PlayCasuallyBtn();
        b.addEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
        this.fieldGroup!.addChild(b);
      }
      b.visible = true;
      // The place depends on the total as well: of five buttons, index 3 stands at x 150 and index
      // 4 at x 450, both at y 178.
      const at = chooserPlace(i, n);
      b.x = at.x;
      b.y = at.y;
      // Stored on the record from the field's rule text, together with the button's refresh.
      f.upperLimit = entryValues(f).upperLimit;
      b.refresh(f);
    });
    for (const b of this.buttons.slice(n)) b.visible = false;
    // Two fields give a group of 600 by 200, five give 900 by 320.
    Object.assign(this.fieldGroup, chooserSize(n));
  }

  private onButton(e: TouchEvent): void {
    // currentTarget is the button the listener was added to, whichever object was touched.
    const f = (e.currentTarget as PlayCasuallyBtn).field;
    if (!f) return;
    if (isFreeField(f)) this.panels.openLobby(f);
    else this.panels.openDetail(f);
  }

  override dispose(): void {
    if (!this.isInit) return;
    this.closeGroup?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    // The list includes the hidden buttons, so those are released too.
    for (const b of this.buttons) {
      b.removeEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
      b.dispose();
    }
    this.buttons = [];
    this.panels.dispose();
    this.entry = this.pending = null;
    this.parent?.removeChild(this);
    super.dispose();
  }
}
