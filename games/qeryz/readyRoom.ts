// The qinger waiting room and its seat heads: the long-card room under the names the game's page and
// seats use (seated, room full, ready, back, invite, a departure and the full-room check).
import { GameGroup, LongCardReady } from "../common/longcard/views/GameGroup";
import { ReadyUser, type SeatUser } from "../common/shell/ready/ReadyUser";
import { shell, type TableScene } from "../common/shell/ShellGame";
import type { ReadyScence } from "../common/shell/ready/ReadyScence";
import type { UserItem } from "../../hall/net/protocol";
import type { DisplayObject } from "../../engine/display";
import type { Image } from "../../engine/ui";
import { TouchEvent } from "../../engine/stage";
import { GameData } from "./GameData";

/** The name line of an empty head. */
export const EMPTY_NAME = "加载中";

/** A seat's head in the waiting room. */
export class ReadyHead extends ReadyUser {
  /** The event of a tap on the head's remove button; its data is the head's `userId`. */
  static readonly DEL_USER = "delUser";
  /** A player takes the head. */
  setUserInfo(user: SeatUser): void {
    this.SetUserData(user);
  }
  /** The remove button's tap: the head tells of it, then asks whether to remove its player. */
  override kickPlayHandle(e?: { stopPropagation?(): void }): void {
    this.dispatchEventWith(ReadyHead.DEL_USER, false, this.userId);
    super.kickPlayHandle(e);
  }
  /** The head's ready and off-line mark. */
  get readyIcon(): Image | null {
    return this.stateIcon;
  }
  /** The chair's empty-seat button. */
  get addBtn(): DisplayObject | null {
    return this.emptyBtn;
  }
  /** The remove-player button no longer answers taps. */
  clearAllEvet(): void {
    this.kickout?.removeEventListener(TouchEvent.TOUCH_TAP, this.kickPlayHandle, this);
  }
  override dispose(): void {
    this.clearAllEvet();
    super.dispose();
  }
  /** A player sits here. */
  get isSit(): boolean {
    return this.id !== 0;
  }
  /** Emptied by a reset: the empty head's id is then -1 rather than 0. */
  private wasReset = false;
  /** The seated player's user id; 0 at creation, -1 once the head has been emptied. */
  get userId(): number {
    return this.id !== 0 ? this.id : this.wasReset ? -1 : 0;
  }
  /** The seated player's record, or null. */
  get userData(): SeatUser | null {
    return this.userItem;
  }
  override removeData(): void {
    this.wasReset = true;
    super.removeData();
  }
  /**
   * An empty head's name line reads as a seat still waiting for its player; the line stays out of
   * sight while only the empty-seat button shows.
   */
  override refresh(): void {
    super.refresh();
    if (!this.nameText) return;
    if (this.id === 0) this.nameText.text = EMPTY_NAME;
    this.nameText.visible = this.id !== 0;
  }
  /** Applies a player's status (ready, online) to the head. */
  updateUserInfo(user: SeatUser): void {
    this.updatePlayerState(user.cbUserStatus, user.isUserOnline);
  }
  /** Empties the head: no player, its empty-seat button back where the room offers seat moves. */
  resetUserInfo(): void {
    this.removeData();
    this.visible = !!shell().ready?.seatSwap;
  }
}

export class ReadyRoom extends LongCardReady {
  protected override makeSeat(): ReadyUser {
    return new ReadyHead();
  }
  /** The local player has a seat. */
  get hadSit(): boolean {
    return this.ownSeated;
  }
  /** The room-full notice. */
  get gameTip(): DisplayObject | null {
    return this.roomFullGroup;
  }
  /** The room-full notice shows. */
  get hadFull(): boolean {
    return !!this.data.isFull;
  }
  onReadyBtn(_e?: unknown): void {
    this.SendReady();
  }
  onBackBtn(_e?: unknown): void {
    this.Tuichu();
  }
  inviteFriends(): void {
    this.inviteWeixinFriend();
  }
  /** The player of a chair has left: its head empties. */
  userLeftAndReset(chair: number): void {
    const seat = this.readyPlayerList.find((s) => s.chair === chair && s.id !== 0);
    // the departure is found by the seated player's id
    if (seat?.userItem) this.playerLeft(seat.userItem as Pick<UserItem, "id"> as UserItem);
  }
  /** Brings the call to action (invite or ready) back in line after a departure. */
  userLeftChangeBtnType(): void {
    this.checkStartGameCondition();
  }
  /** Once every head is seated the ready button takes the invite button's place. */
  checkUserFull(): void {
    this.checkStartGameCondition();
  }
}

/** The game page with the qinger waiting room. */
export class QerGameGroup extends GameGroup {
  constructor() {
    super({ ownEnter: "continue" });
  }
  /** The waiting room is on show (its heads stand by chair, so a position there is the chair). */
  private get roomShown(): ReadyRoom | null {
    const r = this.readyComp;
    return r instanceof ReadyRoom && r.visible && !!r.parent ? r : null;
  }
  /** The local player's position for chat: its head's in the waiting room, else 0. */
  getMyLocalId(): number {
    const id = GameData.userData.userID;
    return this.roomShown && id ? Math.max(0, this.getUserLocalId(id)) : 0;
  }
  /** A user's position for chat: its head's in the waiting room (0 when none), else its seat at the table. */
  getUserLocalId(userId: number): number {
    const r = this.roomShown;
    if (r) return r.readyPlayerList.find((s) => s.id !== 0 && s.id === userId)?.chair ?? 0;
    return (this.gameComp as unknown as { getLocalIdFromUserId?(id: number): number } | null)?.getLocalIdFromUserId?.(userId) ?? 0;
  }
  protected override makeReadyRoom(): LongCardReady {
    return new ReadyRoom();
  }
}
export const makeMainView = (): GameGroup => new QerGameGroup();
