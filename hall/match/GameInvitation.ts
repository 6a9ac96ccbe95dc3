// Partner invitations of team matches: the dialog in which the player types a partner's user id
// (looked up by the hall's one receiver look-up, shown with avatar and nickname) and invites him,
// and the list of players whose invitations wait for this player, one agree button each. Both only
// report the choice; the sign-up panel sends the sign-up and handles its answer.
import { TouchEvent } from "../../engine/stage";
import type { Group, Image, Label, Scroller } from "../../engine/ui";
import { Container } from "../../engine/display";
import { log } from "../../engine/core";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import { Common } from "../platform/Common";
import { ReceiverLookup } from "../platform/receiverLookup";
import { showTip } from "../platform/tipSeam";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { applyDigitKey, type DigitRules } from "../platform/widgets/digitEntry";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { ReceiverView } from "../shop/ReceiverView";
import { PadHost } from "../shop/shopUi";

/** A user id: up to 9 digits, no leading 0. */
export const INVITE_ID_DIGITS: DigitRules = { maxLength: 9, noLeadingZero: true };
export const NO_SELF_INVITE = "不能邀请自己";

/**
 * The typed id lives in two fields. curStr follows the keys while the pad is open, and IDStr takes
 * it over when the pad closes; the look-up and the confirm button work with IDStr. A confirmed id
 * leaves the dialog as the data of INVITE_OK.
 */
export class GameInvitation extends BaseComponent {
  static override readonly CLOSE = "close";
  static readonly INVITE_OK = "inviteOk";
  static override skinParts = ["IDLabel", "sureBtn", "sureBtnGray", "transparentBk", "headIcon", "headFrame", "inviteName", "IDVerity"];
  curStr = "";
  IDStr = "";
  /**
   * The look-up reads the current id through the first function and reports through the second,
   * which fetches the record back out of the look-up by its id.
   */
  readonly lookup = new ReceiverLookup(() => this.IDStr, (id) => this.showGiveMsg(id));
  readonly pad = new PadHost((k) => this.inputKey(k), () => this.closePad());
  /**
   * The parts are handed over as a function, so they are fetched when the view asks for them and
   * not while the fields are initialised, when the layout need not be complete. This skin names no
   * error mark, hence the null.
   */
  private readonly view = new ReceiverView(this, () => ({
    headIm: this.getPart<Image>("headIcon"),
    headFrame: this.getPart<Image>("headFrame"),
    nameLb: this.getPart<Label>("inviteName"),
    errMark: null,
  }));

  constructor() {
    super("match.GameInvitationSkin");
    this.name = "GameInvitation";
  }

  get userData(): ReadonlyMap<string, { ID: string; name: string; faceUrl: string }> {
    return this.lookup.cache;
  }

  protected override onComplete(): void {
    const tap = (id: string, fn: () => void) => this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    tap("IDLabel", () => this.openPad());
    tap("sureBtn", () => this.inviteReq());
    tap("transparentBk", () => this.dispatchEventWith(GameInvitation.CLOSE));
    this.refresh();
  }

  /** The grey state: no player shown, the confirm button covered. */
  override refresh(): void {
    // A call before the layout is complete does nothing and loses nothing, because onComplete ends
    // with the same call.
    if (!this.layoutComplete) return;
    this.setValid(false);
  }

  /**
   * Switches the cover and the check mark together, so they cannot contradict each other. Turning
   * off also clears the shown player; turning on leaves the drawing to the caller.
   */
  private setValid(on: boolean): void {
    const gray = this.getPart("sureBtnGray");
    if (gray) gray.visible = !on;
    const mark = this.getPart("IDVerity");
    if (mark) mark.visible = on;
    if (!on) this.view.reset();
  }

  private openPad(): void {
    // Without this check a second tap would read curStr from the label again and reopen a pad that
    // is already up.
    if (this.pad.showing) return;
    this.curStr = this.getPart<Label>("IDLabel")?.text ?? "";
    this.pad.open();
  }

  /**
   * Keeps curStr and the label equal after each key. IDStr stays as it was, so half-typed ids
   * start no look-up.
   */
  private inputKey(key: string): void {
    this.curStr = applyDigitKey(this.curStr, key, INVITE_ID_DIGITS);
    const l = this.getPart<Label>("IDLabel");
    if (l) l.text = this.curStr;
  }

  private closePad(): void {
    // The id must be taken over before the look-up starts, since the look-up reads IDStr through
    // its first function. An empty entry starts no look-up and goes straight back to the grey
    // state.
    this.IDStr = this.curStr;
    if (this.IDStr === "") this.setValid(false);
    else this.lookup.start(this.IDStr);
  }

  /**
   * Called by the look-up, possibly when the dialog is already disposed, hence the first check. An
   * id without an entry falls back to the grey state.
   */
  showGiveMsg(id: string): void {
    if (!this.isInit) return;
    const entry = this.lookup.get(id);
    this.setValid(!!entry);
    if (entry) this.view.show(entry);
  }

  inviteReq(): void {
    // The user id is turned into text first, as IDStr is text and a strict comparison with a
    // number would not match. The player's own id ends in the tip and no event goes out.
    if (this.IDStr === String(Common.userinfo.userId)) return showTip(NO_SELF_INVITE);
    this.dispatchEventWith(GameInvitation.INVITE_OK, false, this.IDStr);
  }

  /**
   * The pad, the look-up and the view belong to this dialog, so they are ended here before the
   * base class cleans up.
   */
  override dispose(): void {
    if (!this.isInit) return;
    this.pad.dispose();
    this.lookup.dispose();
    this.view.dispose();
    this.removeFromParent();
    super.dispose();
  }
}

/** An inviter as the user list answers him, with the list's place and agree handler. */
export interface InviterRecord {
  UserID: number;
  NickName: string;
  FaceUrl?: string;
  /**
   * This and the callback are written by ReceivedInvitation.fill just before a row takes the
   * record; the index counts from 0.
   */
  index?: number;
  callback?: (r: InviterRecord) => void;
}

const ROW_W = 300;
const ROW_H = 60;

/** One inviter: avatar under its frame, nickname, id and the agree button. */
export class InvitationInfo extends Container {
  readonly headIm: Image = image(DEFAULT_HEAD, 10, 10, 42, 40);
  readonly headFrame: Image = image("matchExT_json.headFrame", 6, 6, 50, 48);
  readonly memberName: Label = label(20, 0xffffff, 140, 26, 64, 6);
  readonly IDLabel: Label = label(16, 0xffc833, 140, 22, 64, 32);
  readonly agreeBtn: Image = image("matchExT_json.agreeBtn", 200, 8, 90, 44);
  readonly line: Image = image("clupMngT_json.memLineDec", 0, 50, 910);
  data: InviterRecord | null = null;
  /**
   * Without a picture the default head is shown. The size is set again after each change of
   * source, so the avatar keeps its 42 by 40 place under the frame.
   */
  private readonly avatar = new AvatarLoader(this, (t) => {
    this.headIm.source = t ?? DEFAULT_HEAD;
    this.headIm.width = 42;
    this.headIm.height = 40;
  });

  constructor() {
    super();
    this.name = "InvitationInfo";
    // Added first, so it lies beneath the other parts and does not cover the agree button.
    this.addChild(hitArea(ROW_W, ROW_H));
    this.agreeBtn.name = "agreeBtn";
    this.agreeBtn.touchEnabled = true;
    for (const c of [this.headIm, this.headFrame, this.memberName, this.IDLabel, this.agreeBtn]) this.addChild(c);
    this.agreeBtn.addEventListener(TouchEvent.TOUCH_TAP, this.agree, this);
  }

  dataChanged(r: InviterRecord): void {
    this.data = r;
    this.IDLabel.text = "ID:" + r.UserID;
    this.memberName.text = String(r.NickName ?? "");
    if ((r.index ?? 0) % 2 === 0) this.addChild(this.line);
    else this.line.removeFromParent();
    this.avatar.load(r.FaceUrl);
  }

  /**
   * Hands back the whole record, so the receiver of the event knows the inviter without asking the
   * row.
   */
  private agree(): void {
    if (this.data) this.data.callback?.(this.data);
  }

  dispose(): void {
    this.agreeBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.agree, this);
    this.avatar.dispose();
    this.removeFromParent();
  }
}

/**
 * The layout and the server's answer may come in either order. The wanted flag marks that an
 * answer was handled, and whichever of onComplete and listAnswer runs last fills the list.
 */
export class ReceivedInvitation extends BaseComponent {
  static override readonly CLOSE = "close";
  static readonly AGREE_INVITE = "agreeInvite";
  static override skinParts = ["transparentBk", "noAgreeBtn", "invitationScroll", "invitationGroup"];
  users: number[] = [];
  userData: InviterRecord[] = [];
  rows: InvitationInfo[] = [];
  private wanted = false;

  constructor() {
    super("match.ReceivedInvitationSkin");
    this.name = "ReceivedInvitation";
  }

  protected override onComplete(): void {
    for (const id of ["transparentBk", "noAgreeBtn"]) this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(ReceivedInvitation.CLOSE), this);
    if (this.wanted) this.fill();
  }

  override refresh(ids: unknown = []): void {
    // Anything but an array counts as no invitations. The ids are sent as one text, so [12, 34]
    // becomes "12,34".
    this.users = Array.isArray(ids) ? ids.map(Number) : [];
    HallReqInterface.getIns().getUserInfoList(Common.userinfo.sid, this.users.join(","), (a: HallAnswer | null) => this.listAnswer(a));
  }

  private listAnswer(a: HallAnswer | null): void {
    if (!this.isInit) return;
    // Emptied before the answer is judged, so a failed request leads to an empty list and not to
    // the former inviters.
    this.userData = [];
    if (a && Number(a.code) === 0 && Array.isArray(a.userInfo)) {
      for (const text of a.userInfo) {
        // Each element is a JSON text of its own and is parsed on its own, so one broken record is
        // logged and left out while the others still appear. Texts such as "null" or "5" parse but
        // are no records; the type check drops them.
        try {
          const r = JSON.parse(String(text)) as InviterRecord;
          if (r && typeof r === "object") this.userData.push(r);
        } catch {
          log.warn("invitations: an inviter record is not JSON");
        }
      }
    }
    this.wanted = true;
    if (this.layoutComplete) this.fill();
  }

  /**
   * Rebuilds the rows from userData. The old ones are disposed first, as each holds a tap listener
   * and an avatar loader.
   */
  private fill(): void {
    for (const r of this.rows) r.dispose();
    this.rows = [];
    const g = this.getPart<Group>("invitationGroup");
    this.userData.forEach((rec, i) => {
      rec.index = i;
      rec.callback = (r) => this.dispatchEventWith(ReceivedInvitation.AGREE_INVITE, false, r);
      const row = new InvitationInfo();
      row.x = (i % 3) * ROW_W;
      row.y = Math.floor(i / 3) * ROW_H;
      row.dataChanged(rec);
      this.rows.push(row);
      g?.addChild(row);
    });
    // Seven records need three lines, so 180. An empty list gets a height of 1, not 0.
    if (g) g.height = Math.max(1, Math.ceil(this.userData.length / 3) * ROW_H);
    // A scroll still running over the old rows would otherwise carry on over the new ones.
    this.getPart<Scroller>("invitationScroll")?.stopAnimation();
  }

  override dispose(): void {
    if (!this.isInit) return;
    for (const r of this.rows) r.dispose();
    this.rows = [];
    this.removeFromParent();
    super.dispose();
  }
}
