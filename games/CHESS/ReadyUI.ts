// The chess waiting room and its seats under the names the network layer calls them by: the local
// seat (bottom) and the opponent's (top), their names, avatars, state pictures and chat bubbles,
// on the shell's two-seat room with its named actions.
import type { Label } from "../../engine/ui";
import type { DisplayObject } from "../../engine/display";
import type { ChatInfo } from "../../hall/net/protocol";
import type { ChatBubble } from "../common/shell/chat/ChatBubble";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { ActionReady } from "../common/shell/ready/ActionReady";
import { ReadyUser as ShellReadyUser } from "../common/shell/ready/ReadyUser";
import { GameData } from "./GameData";
import type { NetworkLayer } from "./NetworkLayer";

export class ReadyUser extends ShellReadyUser {
  /** What the remove button calls (the waiting room's remove action). */
  kickFun: (() => void) | null = null;

  override get userState(): number {
    return super.userState;
  }
  /** The state picture by resource key; "" hides it. */
  override set userState(picture: string) {
    const icon = this.stateIcon;
    if (!icon) return;
    icon.source = picture;
    icon.visible = picture !== "";
  }

  /** Shows or hides the remove button. */
  set canKick(on: boolean) {
    if (this.kickout) this.kickout.visible = !!on;
  }

  override kickPlayHandle(e?: { stopPropagation?(): void }): void {
    e?.stopPropagation?.();
    this.kickFun?.();
  }

  override dispose(): void {
    this.kickFun = null;
    super.dispose();
  }
}

export class ReadyUI extends ActionReady {
  constructor(...args: ConstructorParameters<typeof ActionReady>) {
    super(...args);
    GameData.CurScene = this;
  }

  /** The waiting room on show, or null. */
  static get _instance(): ReadyUI | null {
    return ReadyUI.i();
  }

  protected override makeSeat(): ShellReadyUser {
    const seat = new ReadyUser();
    // the seat's remove button asks about whoever sits there
    seat.kickFun = () => seat.askKick();
    return seat;
  }

  /** The local player's seat (the bottom one) and the opponent's (the top one). */
  get readyUser0(): ReadyUser | null {
    return (this.readyPlayerList[0] as ReadyUser | undefined) ?? null;
  }
  get readyUser1(): ReadyUser | null {
    return (this.readyPlayerList[2] as ReadyUser | undefined) ?? null;
  }
  /** The notice that the room is full. */
  get fullGroup(): DisplayObject | null {
    return this.roomFullGroup;
  }
  /** The room code's text. */
  get roomLabel(): Label | null {
    return this.roomIdText;
  }
  /** The title bar holding the room code. */
  get titleBack(): DisplayObject | null {
    return this.getPart("titleBack");
  }

  /** The two seats' chat bubbles, the local player's and the opponent's. */
  get chatKuang1(): ChatBubble | null {
    return this.bubbles.get(1) ?? null;
  }
  get chatKuang2(): ChatBubble | null {
    return this.bubbles.get(4) ?? null;
  }

  setHead1(): void {
    if (this.readyUser0) this.readyUser0.headURL = GameData.userData.headURL;
  }
  setMyData(): void {
    const s = this.readyUser0;
    if (!s) return;
    s.nickName = GameData.userData.nickName;
    s.visible = true;
  }
  setHead2(): void {
    if (this.readyUser1) this.readyUser1.headURL = GameData.otherData.headURL;
  }
  /** The opponent's seat; its remove button only for the creator of a room of type 1. */
  setOtherData(): void {
    const s = this.readyUser1;
    if (!s) return;
    s.nickName = GameData.otherData.nickName;
    s.visible = true;
    const net = GameNetEvents.existing as NetworkLayer | null;
    s.canKick = !!net && net.isRoomType === 1 && GameData.createrID === GameData.myId;
  }
  setMyState(picture: string): void {
    if (this.readyUser0) this.readyUser0.userState = picture;
  }
  setOtherState(picture: string): void {
    if (this.readyUser1) this.readyUser1.userState = picture;
  }
  /** Hides the opponent's seat (2); other numbers do nothing. */
  hideUI(n: number): void {
    if (n === 2 && this.readyUser1) this.readyUser1.visible = false;
  }

  /** A chat: the local user's in the local seat's bubble, anyone else's in the opponent's. */
  showChatKuang(userId: number, chatInfo: ChatInfo): void {
    const bubble = userId === GameData.myId ? this.chatKuang1 : this.chatKuang2;
    if (!bubble || !chatInfo) return;
    bubble.visible = true;
    bubble.ShowMsg(chatInfo);
  }
}
