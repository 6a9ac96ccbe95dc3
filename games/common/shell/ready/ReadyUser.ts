// One seat of the waiting room: avatar, name, ready or offline mark, the creator's kick button and,
// where the game has seat swaps, the free-seat and swap buttons that ask for this chair.
import { fitText } from "../../../../hall/platform/labelFit";
import type { DisplayObject, Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { log } from "../../../../engine/core";
import { Component, Image, Label } from "../../../../engine/ui";
import { cleanAvatarUrl, LoadHead } from "../../../../hall/media/AvatarLoader";
import { EnumConstant } from "../../../../hall/net/NetConstant";
import { MsgBox } from "../MsgBox";
import { PersonalInfo, type PersonalUser } from "../../../../hall/account/PersonalInfo";
import { runningNet } from "../netRef";
import { makeAvatarFrame, showAvatarFrame } from "../avatarFrame";
import { shell } from "../ShellGame";

/** What a seat reads of a user record. */
export interface SeatUser {
  id: number;
  nickName: string;
  cbGender: number;
  szBlog: string;
  wChairID: number;
  cbUserStatus: number;
  isUserOnline: boolean;
  /** the network address, where the server tells it */
  ip?: string;
  /** the avatar frame, 0 for none */
  headID?: number;
}

export class ReadyUser extends Component {
  static override readonly skinParts = ["headContain", "nameText", "kickout", "stateIcon", "headMask"];
  /** Parts only a game whose seats swap needs (`ready.seatSwap`). */
  static readonly swapParts = ["emptyBtn", "swapBtn"] as const;
  static readonly HEADSIZE = 55;
  declare headContain: Container | null;
  declare nameText: Label | null;
  declare kickout: DisplayObject | null;
  declare stateIcon: Image | null;
  declare headMask: DisplayObject | null;
  declare emptyBtn: DisplayObject | null;
  declare swapBtn: DisplayObject | null;
  /** the same-address notice, where the game shows one (`ready.sameIP`) */
  declare sameIP: DisplayObject | null;
  /** the plain picture behind the avatar, where the game draws avatar frames (`ready.avatarFrames`) */
  declare headBg: DisplayObject | null;
  /** the avatar frame of the seated player's `headID`, over the avatar (`ready.avatarFrames`) */
  albumImg: Image | null = null;
  /** The chair this seat stands for (set by the waiting room). */
  chair = -1;
  /** Place of the seat in the waiting room (0 the bottom seat). */
  seatIndex = -1;
  userItem: SeatUser | null = null;
  id = 0;
  cbGender = 0;
  isMe = false;
  isCreater = false;
  private seatedName = "";
  private status = 0;
  /** another seated player has the same address (set by the waiting room) */
  isSameIP = false;
  protected head: LoadHead | null = null;

  constructor(skin = "readyPlayerSkin") {
    super();
    this.skinName = shell().skin(skin);
    this.visible = false;
  }

  protected override childrenCreated(): void {
    this.head = new LoadHead();
    this.headContain?.addChild(this.head);
    const frames = shell().ready?.avatarFrames;
    if (frames && this.headContain) {
      const c = this.headContain;
      const a = (this.albumImg = makeAvatarFrame(c.x, c.y, ReadyUser.HEADSIZE, frames.margin));
      c.parent?.addChildAt(a, c.parent.getChildIndex(c) + 1);
    }
    this.showFace();
    this.kickout?.addEventListener(TouchEvent.TOUCH_TAP, this.kickPlayHandle, this);
    this.emptyBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.swapChairHandler, this);
    if (shell().ready?.playerCard) {
      this.touchEnabled = true;
      this.addEventListener(TouchEvent.TOUCH_TAP, this.clickHeadHandler, this);
    }
    this.swapBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.swapChairHandler, this);
    const sameIP = shell().ready?.sameIP;
    if (sameIP && !this.sameIP) {
      const tip = new Label();
      Object.assign(tip, { name: "sameIP", text: sameIP, size: 14, textColor: 0xff5a3c, bold: true, width: this.width || 120, textAlign: "center", y: (this.height || 110) - 14 });
      this.addChild(tip);
      this.sameIP = tip;
    }
    if (this.sameIP) this.sameIP.visible = false;
    if (shell().ready?.seatSwap) for (const id of ReadyUser.swapParts) if (!this[id]) log.error(`${this}: the seat's skin has no part "${id}", which seat swaps need`);
    this.refresh();
  }

  /** The seated player's name; a name set here also shows on the seat. */
  get nickName(): string {
    return this.seatedName;
  }
  set nickName(v: string) {
    this.seatedName = String(v ?? "");
    fitText(this.nameText, this.seatedName);
  }

  /** The seated player's status as the server last reported it. */
  get userState(): number {
    return this.status;
  }
  set userState(v: number) {
    this.status = v;
  }

  /** The avatar from its address (the game's default head for none, where it has one). */
  set headURL(url: string) {
    this.showHead(String(url ?? ""));
  }

  /** The same-address notice shows while `isSameIP` holds. */
  updateSameIPText(): void {
    if (this.sameIP) this.sameIP.visible = this.isSameIP && this.id !== 0;
    this.refresh();
  }

  refresh(): void {
    const d = shell().data;
    const kickType = shell().ready?.kickRoomType;
    const kickable = kickType === undefined ? d.roomType !== 2 : d.roomType === kickType;
    if (this.kickout) this.kickout.visible = this.isCreater && this.id !== 0 && this.id !== d.createrID && kickable;
    const swaps = !!shell().ready?.seatSwap;
    if (swaps) this.visible = true;
    if (this.emptyBtn) this.emptyBtn.visible = swaps && this.id === 0;
    // official and club-official matches seat their players themselves
    const fixed = shell().ready?.noSeatSwap?.() ?? !!runningNet()?.gameControl?.isMatchModel;
    // a full room's notice shows its players, whom the player, seated nowhere, cannot swap with
    if (this.swapBtn) this.swapBtn.visible = swaps && this.id !== 0 && !this.isMe && !fixed && !d.isFull;
    if (this.id === 0) {
      if (this.nameText) this.nameText.text = "";
      if (this.stateIcon) this.stateIcon.visible = false;
      if (this.headMask) this.headMask.visible = false;
    }
  }

  /** A tap inside the avatar square opens the player card, where the game has one. */
  clickHeadHandler(e: TouchEvent): void {
    const u = this.userItem;
    if (!u || !shell().ready?.playerCard || !this.headContain) return;
    if (shell().data.tableRule.nm === 1 && !this.isMe) return;
    const p = this.headContain.globalToLocal(e.stageX, e.stageY);
    const side = ReadyUser.HEADSIZE;
    if (p.x < 0 || p.y < 0 || p.x > side || p.y > side) return;
    PersonalInfo.ins.showUserInfo(u as unknown as PersonalUser);
  }

  /** A tap on a free seat or on another player's swap button asks for this chair. */
  swapChairHandler(e?: { stopPropagation?(): void }): void {
    e?.stopPropagation?.();
    const d = shell().data;
    const of = shell().ready?.chairOfSeat;
    const chair = of && d.me.wChairID >= 0 ? of(this.seatIndex) : this.chair;
    if (this.isMe || chair < 0 || d.me.wChairID < 0 || d.me.wChairID === chair) return;
    runningNet()?.sendSwapChairMsg(chair, d.roomID);
  }

  /** The kick button's tap stays with the button: it never reaches the seat's player card. */
  kickPlayHandle(e?: { stopPropagation?(): void }): void {
    e?.stopPropagation?.();
    this.askKick();
  }

  /** Asks whether the seated player is to be removed; sure sends the removal. */
  askKick(): void {
    const u = this.userItem;
    if (!u) return;
    shell().buttonClick?.();
    const ask = shell().texts.kickQuestion?.(u.nickName) ?? `您确定要把【${u.nickName}】踢出游戏房间吗？`;
    const box = MsgBox.GetInstance();
    box.show(ask, (n) => this.DoKickPlayer(n), MsgBox.CANCLE_SURE, "room");
    this.question = box.showing;
    this.askedId = u.id;
  }
  /** The box's showing of this seat's kick question, taken back when the seat goes. */
  private question = 0;
  /** The player the kick question names. */
  private askedId = 0;

  /** The player the question names has left this seat: the question goes with him. */
  private dropQuestion(): void {
    if (this.question) MsgBox.existing?.withdraw(this.question);
    this.question = 0;
    this.askedId = 0;
  }

  DoKickPlayer(result: number): void {
    // only the player the question named, and only while he still sits here
    if (!this.userItem || result !== 1 || this.gone || this.userItem.id !== this.askedId) return;
    MsgBox.existing?.hide();
    runningNet()?.sendKickPlayerInReadyRoom(this.userItem.id, shell().data.roomID);
  }

  updatePlayerState(status: number, online: boolean): void {
    this.status = status;
    const icons = shell().seatIcons;
    const icon = this.stateIcon;
    if (online && status !== EnumConstant.US_OFFLINE) {
      if (status === EnumConstant.US_READY) {
        if (icon) {
          icon.source = icons.ready;
          icon.visible = true;
        }
      } else if (icon) icon.visible = false;
      if (this.headMask) this.headMask.visible = false;
    } else {
      if (icon) {
        icon.source = icons.offline;
        icon.visible = true;
      }
      if (this.headMask) this.headMask.visible = true;
    }
    this.refresh();
  }

  SetUserData(user: SeatUser): void {
    if (user.id !== this.askedId) this.dropQuestion();
    this.userItem = user;
    this.cbGender = user.cbGender;
    this.id = user.id;
    this.seatedName = user.nickName;
    this.showFace();
    this.showFrame(Number(user.headID) || 0);
    this.visible = true;
    this.updatePlayerState(user.cbUserStatus, user.isUserOnline);
    this.refresh();
  }

  /** Name and avatar of the seated player; an anonymous room hides the others behind a name by chair. */
  private showFace(): void {
    const u = this.userItem;
    if (!u) return;
    const a = shell().ready?.anonymous;
    const hidden = !!a && !this.isMe && shell().data.tableRule.nm === 1;
    fitText(this.nameText, hidden ? a!.name(this.chair >= 0 ? this.chair : u.wChairID) : u.nickName);
    if (hidden) this.head?.setHeadByRes(a!.head, ReadyUser.HEADSIZE, ReadyUser.HEADSIZE);
    else this.showHead(u.szBlog);
  }

  private showHead(url: string): void {
    const fallback = shell().ready?.defaultHead;
    if (fallback && cleanAvatarUrl(url) === "") this.head?.setHeadByRes(fallback, ReadyUser.HEADSIZE, ReadyUser.HEADSIZE);
    else this.head?.setHeadByUrl(url, ReadyUser.HEADSIZE, ReadyUser.HEADSIZE);
  }

  /** The player's avatar frame over the picture (none for 0), the plain background exactly when none shows. */
  private showFrame(headID: number): void {
    if (this.albumImg) showAvatarFrame(this.albumImg, this.headBg, headID);
  }

  removeData(): void {
    this.dropQuestion();
    this.showFrame(0);
    if (this.userItem) this.head?.setHeadByUrl("", ReadyUser.HEADSIZE, ReadyUser.HEADSIZE);
    this.userItem = null;
    this.id = 0;
    this.isMe = false;
    this.isSameIP = false;
    if (this.sameIP) this.sameIP.visible = false;
    this.refresh();
  }

  /** The waiting room has gone with this seat. */
  private gone = false;

  dispose(): void {
    this.gone = true;
    MsgBox.existing?.withdraw(this.question);
    this.kickout?.removeEventListener(TouchEvent.TOUCH_TAP, this.kickPlayHandle, this);
    this.emptyBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.swapChairHandler, this);
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.clickHeadHandler, this);
    this.swapBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.swapChairHandler, this);
    this.head?.removeFromParent();
    this.head?.destroy();
    this.head = null;
  }
}
