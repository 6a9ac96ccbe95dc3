// A player's head at the guandan table: avatar with its frame, the name fitted to 70 points, the
// score (score play) or diamond count (match, score servers and rooms paid in diamonds), the
// ready, offline or negative mark, and beside it the table's own marks: cards left and place.
import { Container } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
import { EnumConstant } from "../../../../hall/net/NetConstant";
import { showAvatarFrame } from "../../shell/avatarFrame";
import { PersonalInfo, type PersonalUser } from "../../../../hall/account/PersonalInfo";
import { TouchEvent } from "../../../../engine/stage";
import { GameDataBase } from "../../shell/GameDataBase";
import type { GuandanData, GuandanSlot } from "./TableKit";
import { label, type Pic } from "./widgets";

export const NAME_WIDTH = 70;
const AVATAR = 52;

/** What the head reads of the seat's game-server record (status and presence). */
export interface SeatState {
  cbUserStatus: number;
  isUserOnline: boolean;
  headID?: number;
}

/** What a head reads of the game's state (a game without the guandan table state passes its own). */
export type HeadData = Pick<GuandanData, "tableRule" | "isDiamondOrScoreModel" | "getUserData" | "getUserAnonymousName">;

export class GameHead extends Container {
  readonly headContain = new Container();
  readonly nameLabel = label("", 16, 0xffffff, true);
  readonly scoreLabel = label("", 15, 0xffe08a);
  readonly scoreBack: Image;
  readonly headFrame: Image;
  readonly albumImg = new Image();
  readonly stateIcon = new Image();
  readonly countText = label("", 18, 0xffffff, true);
  readonly rank: Image;
  userData: GuandanSlot | null = null;
  /** The seat's game-server record, which the player card shows. */
  userItem: SeatState | null = null;
  userHeadURL: string | null = null;
  cardNum = 0;
  private _hasNegative = false;
  private lastStatus: number = EnumConstant.US_SIT;
  private lastOnline = true;
  private readonly loadHead = new LoadHead();

  /** The avatar's side: `ownAvatar` on the own seat (the others' size unless the game gives one), 52 elsewhere. */
  readonly avatar: number;

  constructor(private readonly pic: Pic, readonly seat: number, private readonly data: HeadData, ownAvatar = AVATAR) {
    super();
    this.avatar = seat === 0 ? ownAvatar : AVATAR;
    this.name = "user_" + seat;
    const plate = new Image(pic("head_plate"));
    plate.width = 90;
    plate.height = 104;
    this.addChild(plate);
    // the plain picture shows until (or unless) an avatar loads over it
    const plain = new Image(pic("head_default"));
    plain.width = plain.height = this.avatar;
    this.headContain.addChild(plain);
    this.headContain.name = "headContain";
    this.headContain.x = 19;
    this.headContain.y = 6;
    this.headContain.addChild(this.loadHead);
    this.addChild(this.headContain);
    this.headFrame = new Image(pic("head_frame"));
    this.headFrame.x = 13;
    this.headFrame.y = 0;
    this.headFrame.width = this.headFrame.height = 64;
    this.albumImg.x = 13;
    this.albumImg.width = this.albumImg.height = 64;
    this.addChild(this.headFrame);
    this.addChild(this.albumImg);
    this.nameLabel.name = "nameLabel";
    this.nameLabel.width = 90;
    this.nameLabel.textAlign = "center";
    this.nameLabel.y = 67;
    this.addChild(this.nameLabel);
    this.scoreBack = new Image(pic("room_plate"));
    this.scoreBack.x = 10;
    this.scoreBack.y = 84;
    this.scoreBack.width = 70;
    this.scoreBack.height = 20;
    this.addChild(this.scoreBack);
    this.scoreLabel.name = "scoreLabel";
    this.scoreLabel.width = 90;
    this.scoreLabel.textAlign = "center";
    this.scoreLabel.y = 86;
    this.addChild(this.scoreLabel);
    this.stateIcon.name = "stateIcon";
    this.stateIcon.x = 58;
    this.stateIcon.y = 34;
    this.stateIcon.visible = false;
    this.addChild(this.stateIcon);
    this.countText.name = "remainCard_" + seat;
    this.countText.x = seat === 3 ? -48 : 94;
    this.countText.y = 40;
    this.addChild(this.countText);
    this.rank = new Image();
    this.rank.name = "rankIcon_" + seat;
    // beside the head, toward the table
    this.rank.x = seat === 3 ? -80 : seat === 2 ? 7 : 94;
    this.rank.y = seat === 2 ? 106 : seat === 0 ? 0 : 62;
    this.rank.visible = false;
    this.addChild(this.rank);
    this.setUser(null);
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** A tap on the avatar opens the player card; an anonymous seat opens none. */
  private onTap(e: TouchEvent): void {
    const item = this.userItem as (SeatState & PersonalUser) | null;
    if (!item || !this.userData || (this.data.tableRule.nm === 1 && !this.isLocal)) return;
    const side = this.isLocal ? 42 : AVATAR;
    const p = this.headContain.globalToLocal(e.stageX, e.stageY);
    if (p.x < 0 || p.y < 0 || p.x > side || p.y > side) return;
    PersonalInfo.ins.showUserInfo(item);
  }

  private get isLocal(): boolean {
    return this.seat === 0;
  }
  /** Match and score servers and rooms paid in diamonds show diamonds in place of the score. */
  private get diamondMode(): boolean {
    return this.data.isDiamondOrScoreModel || this.data.tableRule.pay === 2;
  }
  get hasNegative(): boolean {
    return this._hasNegative;
  }

  /** Sets or clears the seat's player; `state` is his game-server record when one is known; `gone`: he has left, his seat kept. */
  setUser(u: GuandanSlot | null, state?: SeatState | null, gone = false): void {
    const d = this.data;
    const zhuandan = (d.tableRule.type ?? 1) === 1;
    this.scoreLabel.visible = zhuandan;
    this.scoreBack.visible = zhuandan && !this.isLocal;
    this.userData = u && u.userID ? u : null;
    this.userItem = this.userData ? state ?? null : null;
    this.visible = this.userData !== null;
    const p = this.userData;
    if (!p) {
      this.userHeadURL = null;
      return;
    }
    const anonymous = d.tableRule.nm === 1 && !this.isLocal;
    GameDataBase.fitStrLength(anonymous ? d.getUserAnonymousName(p.wChairID) : p.nickName, this.nameLabel, NAME_WIDTH);
    this.RefreshUserState(state?.cbUserStatus ?? EnumConstant.US_SIT, (state ? state.isUserOnline : true) && !gone);
    this.lScore = p.lScore;
    this.diamondNum = d.getUserData(p.wChairID)?.diamond ?? 0;
    const url = p.headURL ?? "";
    if (this.userHeadURL !== url || anonymous !== (this.loadHead.headKey === "res")) {
      if (anonymous) this.loadHead.setHeadByRes(this.pic("game_anonymousHead"), this.avatar, this.avatar);
      else this.loadHead.setHeadByUrl(url, this.avatar, this.avatar);
    }
    this.userHeadURL = url;
    showAvatarFrame(this.albumImg, this.headFrame, state?.headID ?? p.headID ?? 0);
  }

  /**
   * A newer record of the seat's player: the state and the score follow it, the name and the avatar
   * stay; without a record the avatar's address is forgotten (the next player loads his own).
   */
  updateUserData(userItem: (SeatState & { lScore?: number }) | null): void {
    if (!userItem) {
      this.userHeadURL = null;
      return;
    }
    if (this.userData) this.userItem = userItem;
    this.RefreshUserState(userItem.cbUserStatus, userItem.isUserOnline);
    if (typeof userItem.lScore === "number") this.lScore = userItem.lScore;
  }

  get lScore(): number {
    return this.userData?.lScore ?? 0;
  }
  set lScore(v: number) {
    if (this.diamondMode || !this.userData) return;
    this.userData.lScore = v;
    this.scoreLabel.text = String(v);
  }
  get diamondNum(): number {
    return this.diamondMode ? Number(this.scoreLabel.text) || 0 : 0;
  }
  set diamondNum(v: number) {
    if (!this.diamondMode) return;
    this.scoreLabel.text = String(v);
  }

  RefreshUserState(status: number, online: boolean): void {
    this.lastStatus = status;
    this.lastOnline = online;
    if (this._hasNegative) return;
    this.stateIcon.visible = false;
    this.headContain.alpha = 1;
    if (online && status !== EnumConstant.US_OFFLINE) {
      if (status === EnumConstant.US_READY) this.showIcon("ready_readystate");
    } else {
      this.showIcon("ready_offstate");
      this.headContain.alpha = 0.6;
    }
  }

  negativeState(on: boolean): void {
    if (on) {
      this._hasNegative = true;
      this.showIcon("ready_negativestate");
      this.headContain.alpha = 0.6;
      return;
    }
    if (!this._hasNegative) return;
    this._hasNegative = false;
    // only a seated, present player who is not ready drops the mark at once
    const present = this.lastOnline && this.lastStatus !== EnumConstant.US_OFFLINE && this.lastStatus !== EnumConstant.US_READY;
    if (!this.userData || !present) return;
    this.stateIcon.visible = false;
    this.headContain.alpha = 1;
  }

  private showIcon(name: string): void {
    this.stateIcon.source = this.pic(name);
    this.stateIcon.visible = true;
  }

  cleanShow(): void {
    this.stateIcon.visible = false;
  }

  setCount(n: number): void {
    this.cardNum = n;
    this.countText.text = this.isLocal || n <= 0 ? "" : `${n}张`;
  }
  setRank(place: number): void {
    this.rank.visible = place > 0;
    if (place > 0) this.rank.source = this.pic("game_rank" + place);
  }

  removeData(): void {
    this.setUser(null);
    this.headContain.alpha = 1;
    this.stateIcon.visible = false;
    this.nameLabel.text = this.scoreLabel.text = "";
    this._hasNegative = false;
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.loadHead.destroy();
  }
}
