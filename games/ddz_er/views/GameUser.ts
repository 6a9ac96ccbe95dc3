// The two-player seat: the shared landlord seat (name, score, head, sign, clock, mark) with the
// game's own action marks, the landlord or farmer sign beside the head, the low-card warning with
// its voice, the ready or offline sign from the hall's report and the voice of each play.
import type { Container } from "../../../engine/display";
import { Image, type Label } from "../../../engine/ui";
import { userStateIcon } from "../../common/cardlayer/views/CardTable";
import { playBones, type BonesEffect } from "../../common/doudizhu/views/effects";
import { GameUser as SeatView, type ServerUser } from "../../common/doudizhu/views/GameUser";
import { SoundControl } from "./SoundControl";

const P = "yz_ddzer_";

/** What the seat reads of the hall's user item. */
export type SeatUserItem = ServerUser;

export class GameUser extends SeatView {
  static readonly TYPE_NULL = 0;
  static readonly TYPE_BUYAO = 1;
  static readonly TYPE_JDZ = 2;
  static readonly TYPE_QDZ = 3;
  static readonly TYPE_BJ = 4;
  static readonly TYPE_BQ = 5;

  readonly shenfenIcon = new Image();
  warnEffect: BonesEffect | null = null;
  private _shenfen = -1;
  private _textType = GameUser.TYPE_NULL;

  constructor(seat: number, side: "left" | "right" | "me") {
    super(seat, side);
    this.prefix = P;
    // names are fitted into the name label's width
    this.nameWidth = 0;
    // the count ticks at 3, 2 and 1 and stops at 0 with its box shown
    this.stopAtZero = true;
    this.onAlarm = () => SoundControl.GetInstance().playEffect(`${P}timeCountMusic`);
    // the other's bubble stands left of his seat: 50 clear of it, an emoji 190
    if (side === "right") this.bubbleX = (w) => (w > 0 ? -w - 50 : -190);
    this.shenfenIcon.name = "shenfenIcon";
    this.shenfenIcon.width = 44;
    this.shenfenIcon.height = 44;
    this.shenfenIcon.x = -6;
    this.shenfenIcon.y = -10;
    this.shenfenIcon.visible = false;
    this.addChild(this.shenfenIcon);
  }

  /** The width a name is fitted into: the name label's. */
  get NAMEWIDTH(): number {
    return this.nameWidth || this.nameText.width;
  }

  private _userData: SeatUserItem | null = null;

  /** The hall's user record of the seat: name, score, head, and the ready or offline sign. */
  override get userData(): SeatUserItem | null {
    return this._userData;
  }
  override set userData(u: SeatUserItem | null) {
    this._userData = u;
    if (!u || !u.id) {
      this.setUser(null);
      return;
    }
    this.setUser({ userID: u.id, nickName: u.nickName ?? "", lScore: u.lScore ?? 0, sex: u.cbGender ?? 0, headURL: u.szBlog ?? "" });
    this.RefreshUserState(u.cbUserStatus ?? 0, u.isUserOnline !== false);
  }

  /** A seat left empty holds no user: no voice plays from it. */
  override setUser(u: Parameters<SeatView["setUser"]>[0], anonymous = false): void {
    super.setUser(u, anonymous);
    if (!u || !u.userID) this.userID = 0;
  }

  /** The action mark: none, the pass, or a calling action's word. */
  get textType(): number {
    return this._textType;
  }
  set textType(kind: number) {
    this._textType = kind;
    if (kind === GameUser.TYPE_NULL) this.hideCallOrRob();
    else this.showMark(kind === GameUser.TYPE_BUYAO ? `${P}text_buyao` : `${P}text_jdz${kind}`);
  }

  /** -1 no sign, 1 the landlord's, any other value the farmer's. */
  get shenfen(): number {
    return this._shenfen;
  }
  set shenfen(v: number) {
    this._shenfen = v;
    this.isDiZhu = v === 1;
    this.shenfenIcon.visible = v !== -1;
    if (v !== -1) this.shenfenIcon.source = v === 1 ? `${P}icon_mao` : `${P}icon_maoNM`;
  }

  /** The countdown box and its number. */
  get countCtn(): Container {
    return this.clock;
  }
  get countLabel(): Label {
    return this.clockText;
  }

  /** A turn of that many seconds; 0 stops the count. */
  set countDown(seconds: number) {
    if (seconds > 0) this.setAlerk(seconds);
    else this.disRunption();
  }

  /** One or two cards left show the warning (and with `voice` say so); any other count hides it. */
  setRemain(count: number, voice: boolean): void {
    if (count !== 1 && count !== 2) return this.HideWarnEffect();
    this.ShowWarnEffect();
    if (voice && this.userID) SoundControl.GetInstance().playEffect(`${P}${this.sex === 0 ? "woman" : "man"}_remain${count}`);
  }

  ShowWarnEffect(): void {
    this.warnEffect ??= playBones(P, "shine", this, this.seat === 0 ? 92 : -42, 40, "ddz_shine", 0);
    this.warnEffect.visible = true;
  }

  HideWarnEffect(): void {
    this.warnEffect?.dispose();
    this.warnEffect = null;
  }

  override RefreshUserState(status: number, online: boolean): void {
    this.showState(userStateIcon(P, status, online));
  }

  /** The play sound and the voice of its type; a seat without a user stays silent. */
  playSound(cards: readonly number[], cardType: number): void {
    if (!this.userID) return;
    SoundControl.GetInstance().playPlay(cards, cardType, this.sex);
  }

  /** The countdown stopped, no mark, no warning, no sign. */
  reset(): void {
    this.disRunption();
    this.textType = GameUser.TYPE_NULL;
    this.setRemain(0, false);
    this.shenfen = -1;
  }

  /** Forgets the head picture: the default head shows until a user is seated again. */
  DisHead(): void {
    if (this.defaultHead) this.head.setHeadByRes(this.defaultHead, 64, 64);
  }

  override dispose(): void {
    this.HideWarnEffect();
    super.dispose();
  }
}
