// The blood-battle waiting room and its seat heads under the names the network layer calls them by:
// the four heads (local, opposite, left, right) with name, avatar, frame, state and kick button,
// the room-full notice and the menu's entries, on the shell's room with its named actions. A
// player's arrival seats him through the member of his seat.
import type { Image } from "../../engine/ui";
import { Image as ImageView } from "../../engine/ui";
import { Common } from "../../hall/platform/Common";
import { EnumConstant } from "../../hall/net/NetConstant";
import type { UserItem } from "../../hall/net/protocol";
import { ChatScence } from "../common/shell/chat/ChatScence";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { ActionReady } from "../common/shell/ready/ActionReady";
import { ReadyUser as ShellReadyUser, type SeatUser } from "../common/shell/ready/ReadyUser";
import { shell } from "../common/shell/ShellGame";
import { userUpdated } from "./dealEnd";
import { GameData, type SeatData } from "./GameData";
import type { NetworkLayer } from "./NetworkLayer";
import { installVoiceHandlers, type VoiceButtonHandlers } from "./voiceHold";

/** State pictures by state number: 1 ready, 2 offline, 3 negative. */
const STATE_PICTURES: Readonly<Record<number, string>> = { 1: "xz_state_ready", 2: "xz_state_offline", 3: "yz_xz_negativestate" };
export const DEFAULT_FRAME = "xz_readyHeadBg";
/** The default frame's margin around the avatar, where the skin has no frame picture of its own. */
const FRAME_MARGIN = 4;
/** How much further a hall frame reaches out than the default frame, on each side. */
const HALL_FRAME_GROWTH = 6;

export class ReadyUser extends ShellReadyUser {
  /** What the kick button calls, with the seat's name ("1" opposite, "2" left, "3" right). */
  kickFunc: ((seat: string) => void) | null = null;
  /** The seat's name for the kick callback. */
  seatName = "";
  private frame: { img: Image; box: { x: number; y: number; w: number; h: number } } | null = null;

  override get userState(): number {
    return super.userState;
  }
  /** The state picture of a state number (3 negative, 2 offline, 1 ready; none for another). */
  override set userState(state: number) {
    const icon = this.stateIcon;
    if (!icon) return;
    const picture = STATE_PICTURES[state] ?? "";
    icon.source = picture;
    icon.visible = picture !== "";
  }

  set kickShow(on: boolean) {
    if (this.kickout) this.kickout.visible = !!on;
  }

  /** The frame around the avatar: the default one for 0, else the hall's frame of that id, drawn larger. */
  set headKuangType(id: number) {
    const f = this.framePicture();
    if (!f) return;
    const n = Number(id) || 0;
    const grow = n === 0 ? 0 : HALL_FRAME_GROWTH;
    f.img.source = n === 0 ? DEFAULT_FRAME : Common.getHeadFrame(n);
    Object.assign(f.img, { x: f.box.x - grow, y: f.box.y - grow, width: f.box.w + 2 * grow, height: f.box.h + 2 * grow });
  }

  /** The skin's frame picture and its place, taken on first use (one made around the avatar where the skin has none). */
  private framePicture(): { img: Image; box: { x: number; y: number; w: number; h: number } } | null {
    if (this.frame) return this.frame;
    const c = this.headContain;
    let img = this.$children.find((o): o is Image => o instanceof ImageView && o.source === DEFAULT_FRAME) ?? null;
    if (!img) {
      if (!c?.parent) return null;
      img = new ImageView();
      const m = FRAME_MARGIN;
      Object.assign(img, { x: c.x - m, y: c.y - m, width: ShellReadyUser.HEADSIZE + 2 * m, height: ShellReadyUser.HEADSIZE + 2 * m });
      c.parent.addChildAt(img, c.parent.getChildIndex(c) + 1);
    }
    img.name = "headKuang";
    this.frame = { img, box: { x: img.x, y: img.y, w: img.width, h: img.height } };
    return this.frame;
  }

  override kickPlayHandle(e?: { stopPropagation?(): void }): void {
    e?.stopPropagation?.();
    this.kickFunc?.(this.seatName);
  }

  override dispose(): void {
    this.kickFunc = null;
    super.dispose();
  }
}

/** A seat of the room: 0 local, 1 opposite, 2 left, 3 right. */
type Place = 0 | 1 | 2 | 3;
const PLACE_NAMES = ["", "1", "2", "3"] as const;

function placeData(place: Place): SeatData {
  return [GameData.myData, GameData.otherData, GameData.leftData, GameData.rightData][place];
}
function placeChair(place: Place): number {
  return [GameData.myChairId, GameData.otherChairId, GameData.leftChairId, GameData.rightChairId][place];
}
function placeUser(place: Place): UserItem | null {
  return [GameData.myUserItem, GameData.topUserItem, GameData.leftUserItem, GameData.rightUserItem][place];
}
function placeHead(place: Place): string {
  return [GameData.myHeadUrl, GameData.otherHeadUrl, GameData.leftHeadUrl, GameData.rightHeadUrl][place];
}

export class ReadyUI extends ActionReady {
  /** A player arriving now, seated through his seat's member. */
  private arriving: UserItem | SeatUser | null = null;

  protected override makeSeat(): ShellReadyUser {
    const seat = new ReadyUser();
    seat.kickFunc = (name) => this.kickHandle(name);
    return seat;
  }

  /** The local player is seated. */
  get hadSit(): boolean {
    return this.ownSeated;
  }
  /** The room shows its chats itself. */
  get emojiVo(): this {
    return this;
  }

  private headOf(place: Place): ReadyUser | null {
    const chair = placeChair(place);
    const seat = chair < 0 ? undefined : this.readyPlayerList.find((s) => s.chair === chair);
    return (seat as ReadyUser | undefined) ?? null;
  }

  /** Seats the player of a place (when he is not yet seated) and shows its head with name, frame and, for the others, the kick button. */
  private showData(place: Place): void {
    const user = this.arriving ?? placeUser(place);
    if (user) super.updatePlayer(user);
    const head = this.headOf(place);
    if (!head) return;
    head.seatName = PLACE_NAMES[place];
    head.nickName = placeData(place).nickName;
    head.headKuangType = Number(user?.headID) || 0;
    head.visible = true;
    if (place === 0) return;
    const net = GameNetEvents.existing as NetworkLayer | null;
    head.kickShow = !!net && net.isRoomType === 1 && GameData.createrID === GameData.myId;
  }

  private showHead(place: Place): void {
    const head = this.headOf(place);
    if (head) head.headURL = placeHead(place);
  }

  setMyData(): void {
    this.showData(0);
  }
  setOtherData(): void {
    this.showData(1);
  }
  setLeftData(): void {
    this.showData(2);
  }
  setRightData(): void {
    this.showData(3);
  }
  setHead1(): void {
    this.showHead(0);
  }
  setHead2(): void {
    this.showHead(1);
  }
  setHead3(): void {
    this.showHead(2);
  }
  setHead4(): void {
    this.showHead(3);
  }

  /** Hides head 2 (opposite), 3 (left) or 4 (right). */
  hideUI(n: number): void {
    if (n < 2 || n > 4) return;
    const head = this.headOf((n - 1) as Place);
    if (head) head.visible = false;
  }

  showRoomFull(): void {
    if (this.roomFullGroup) this.roomFullGroup.visible = true;
  }

  /** The four heads' state pictures from the seats' state numbers. */
  gengxinState(): void {
    const states = [GameData.cbUserStatus1, GameData.cbUserStatus2, GameData.cbUserStatus3, GameData.cbUserStatus4];
    ([0, 1, 2, 3] as const).forEach((p) => {
      const head = this.headOf(p);
      if (head && head.id !== 0) head.userState = states[p];
    });
  }

  /**
   * A user's arrival at one of the four seats goes through that seat's members; an update of a
   * seated player refreshes the heads' states.
   */
  override updatePlayer(user: UserItem | SeatUser, slot = -1): void {
    const seat = user && slot < 0 ? GameData.seatOfUser(user.id) : null;
    const place = ([0, 1, 2, 3] as const).find((p) => seat !== null && placeData(p) === seat);
    if (place === undefined) return super.updatePlayer(user, slot);
    if (this.readyPlayerList.some((s) => s.id === user.id && s.id !== 0)) {
      super.updatePlayer(user);
      userUpdated(user.wChairID, user.isUserOnline !== false, user.cbUserStatus === EnumConstant.US_OFFLINE, user.cbUserStatus === EnumConstant.US_READY);
      return this.gengxinState();
    }
    this.arriving = user;
    try {
      [() => this.setMyData(), () => this.setOtherData(), () => this.setLeftData(), () => this.setRightData()][place]();
      this.showHead(place);
    } finally {
      this.arriving = null;
    }
  }

  /** The kick button of the head named "1", "2" or "3" asks about that seat's player. */
  kickHandle(name: string): void {
    const place = PLACE_NAMES.indexOf(name as (typeof PLACE_NAMES)[number]);
    if (place > 0) this.headOf(place as Place)?.askKick();
  }

  /** A chat line or emoji of the local player, shown at once and sent. */
  onSendChat(text: string): void {
    ChatScence.getInstance().selectChatMsg(text);
  }

  /** An entry of the settings menu: the sound panel, the discard-mode panel, the chat panel, or leaving. */
  onSetBtnClick(item: string): void {
    if (item === "volumeSet") this.ShowGameSet();
    else if (item === "outSetBtn") shell().menu?.readyOutSet?.(this);
    else if (item === "wordChat") this.ShowChat();
    else if (item === "returnHall") this.Tuichu();
  }
}

// the voice button's handlers, shared with the table
export interface ReadyUI extends VoiceButtonHandlers {}
installVoiceHandlers(ReadyUI);
