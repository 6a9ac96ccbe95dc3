// A seat's head and marks: the avatar in its frame (the hall's default head when the player has no
// picture) and, at the running table, the banker, xiang gong, inactive, offline and ready marks.
import { Label, Rect } from "../../engine/ui";
import { DEFAULT_HEAD, LoadHead } from "../../hall/media/AvatarLoader";
import { EnumConstant } from "../../hall/net/NetConstant";
import type { UserItem } from "../../hall/net/protocol";
import { UIBase } from "../common/smallui/UIBase";

/** A small framed tag on a head: "庄", "相公" and the like. */
function tag(text: string, color: number, x: number, y: number): Label {
  const l = new Label(text);
  l.x = x;
  l.y = y;
  l.size = 14;
  l.bold = true;
  l.textColor = color;
  l.stroke = 2;
  l.strokeColor = 0x10283a;
  l.visible = false;
  return l;
}

/** The avatar in its frame, `posHeadIcon` giving the picture its place and size. */
export class SeatHead extends UIBase {
  readonly posHeadIcon: Rect;
  readonly head = new LoadHead();
  constructor(readonly size: number) {
    super();
    this.posHeadIcon = new Rect(size, size, 0x0b3d2e);
    this.posHeadIcon.name = "posHeadIcon";
    this.posHeadIcon.ellipseWidth = 10;
    this.posHeadIcon.strokeColor = 0xe8c879;
    this.posHeadIcon.strokeWeight = 2;
    this.addChild(this.posHeadIcon);
    this.head.name = "head";
    this.addChild(this.head);
  }
  /** Loads the user's picture at the frame's size; none given, the hall's default head. */
  showUser(user: Pick<UserItem, "szBlog"> | null): void {
    const url = user?.szBlog?.trim() ?? "";
    if (url) return this.head.setHeadData(url, this.size, this.size);
    this.head._url = "";
    this.head.setHeadByRes(DEFAULT_HEAD, this.size, this.size);
  }
  override destroy(removeFromParent = false): void {
    this.head.destroy();
    super.destroy(removeFromParent);
  }
}

export const TABLE_HEAD = 44;

/** The marks of a running table's seat beside its panel: the head, then the banker mark on the
 *  head's corner and the other marks beside it. */
export class SeatMarks extends UIBase {
  readonly avatar = new SeatHead(TABLE_HEAD);
  readonly imgBanker = tag("庄", 0xffd84a, TABLE_HEAD - 14, -4);
  readonly imgXiangGong = tag("相公", 0xff9a6a, TABLE_HEAD + 6, 0);
  readonly imgIconInactive = tag("离开", 0xb0b0b0, TABLE_HEAD + 6, 24);
  readonly imgIconOffline = tag("离线", 0xd0d0d0, TABLE_HEAD + 46, 24);
  readonly imgIconReady = tag("已准备", 0x7fe08a, TABLE_HEAD + 46, 0);
  userInfo: UserItem | null = null;
  constructor(readonly dir: number) {
    super();
    this.name = `seatMarks${dir}`;
    // the own head stands right of its panel (the left seat's melds grow down towards it), the
    // others' above theirs
    if (dir === 0) this.x = 154;
    else this.y = -TABLE_HEAD - 4;
    this.addChild(this.avatar);
    for (const m of [this.imgBanker, this.imgXiangGong, this.imgIconInactive, this.imgIconOffline, this.imgIconReady]) this.addChild(m);
    this.imgBanker.name = "imgBanker";
    this.imgXiangGong.name = "imgXiangGong";
    this.imgIconInactive.name = "imgIconInactive";
    this.imgIconOffline.name = "imgIconOffline";
    this.imgIconReady.name = "imgIconReady";
    // the right seat's marks stand left of its head, clear of the buttons at the screen's edge
    if (dir === 2)
      for (const [m, x] of [[this.imgXiangGong, -50], [this.imgIconInactive, -50], [this.imgIconOffline, -100], [this.imgIconReady, -100]] as const) {
        m.x = x;
        m.width = 46;
        m.textAlign = "right";
      }
    this.visible = false;
  }
  /** A new round: the xiang gong and inactive marks go. */
  override reset(): void {
    super.reset();
    this.imgXiangGong.visible = false;
    this.imgIconInactive.visible = false;
  }
  /** The seat's user (none: the seat's head and marks hide). The banker mark is left to the deal and the
   *  play scene: a status or score change in mid-round comes here too and must not take the mark away. */
  showPlayerInfo(user: UserItem | null): void {
    this.userInfo = user;
    this.visible = !!user;
    if (!user) return;
    this.avatar.showUser(user);
    this.imgIconOffline.visible = user.cbUserStatus === EnumConstant.US_OFFLINE;
    this.imgIconReady.visible = user.cbUserStatus === EnumConstant.US_READY;
  }
  showImgBanker(on = true): void {
    this.imgBanker.visible = on;
  }
  showXiangGongImage(): void {
    this.imgXiangGong.visible = true;
  }
  showInactiveIcon(flag: boolean): void {
    this.imgIconInactive.visible = !!flag;
  }
  override destroy(removeFromParent = false): void {
    this.avatar.destroy();
    super.destroy(removeFromParent);
  }
}
