// A seat's head (the avatar in its frame, the hall's default head when the player has no picture)
// and the running table's seat panel: name, score, xi line, and the banker, xiang gong, inactive,
// offline and ready marks.
import { Label, Rect } from "../../engine/ui";
import { DEFAULT_HEAD, LoadHead } from "../../hall/media/AvatarLoader";
import { EnumConstant } from "../../hall/net/NetConstant";
import type { UserItem } from "../../hall/net/protocol";
import { UIBase } from "../common/smallui/UIBase";
import { Util } from "../common/smallui/Util";
import { xiTimesText } from "./tableRules";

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

/** What a seat panel reads of the table state for its xi and times line. */
export interface XiSource {
  xi: readonly number[];
  beiShu: readonly number[];
  xiOnSelfHand: number;
  meChair: number;
}

/**
 * A running table's seat panel: the name, the score under it, the xi and times line, and the head
 * with the banker mark on its corner and the other marks beside it (the own head right of the
 * panel, the others' above theirs).
 */
export class PlayerInfoPanel extends UIBase {
  /** the panel behind the name, score and xi line */
  readonly panelBG = new Rect(150, 56, 0x0b3d2e);
  readonly lblName = new Label();
  readonly lblScore = new Label();
  readonly lblXi = new Label();
  /** the head and its marks */
  readonly groupHead = new UIBase();
  readonly avatar = new SeatHead(TABLE_HEAD);
  readonly imgBanker = tag("庄", 0xffd84a, TABLE_HEAD - 14, -4);
  readonly imgXiangGong = tag("相公", 0xff9a6a, TABLE_HEAD + 6, 0);
  readonly imgIconInactive = tag("离开", 0xb0b0b0, TABLE_HEAD + 6, 24);
  readonly imgIconOffline = tag("离线", 0xd0d0d0, TABLE_HEAD + 46, 24);
  readonly imgIconReady = tag("已准备", 0x7fe08a, TABLE_HEAD + 46, 0);
  userInfo: UserItem | null = null;
  /** the table state the xi line is read from */
  xiSource: (() => XiSource) | null = null;
  constructor(readonly dir: number) {
    super();
    this.name = `playerInfoPanel${dir}`;
    const bg = this.panelBG;
    bg.name = "panelBG";
    bg.ellipseWidth = 12;
    this.addChild(bg);
    for (const [l, y, size, color] of [[this.lblName, 2, 16, 0xffffff], [this.lblScore, 20, 14, 0xffe08a], [this.lblXi, 37, 15, 0xffffff]] as const) {
      l.x = 24;
      l.y = y;
      l.size = size;
      l.textColor = color;
      this.addChild(l);
    }
    this.lblName.name = "lblName";
    this.lblScore.name = "lblScore";
    this.lblXi.name = "lblXi";
    // the own head stands right of its panel (the left seat's melds grow down towards it), the
    // others' above theirs
    const h = this.groupHead;
    h.name = "groupHead";
    if (dir === 0) h.x = 154;
    else h.y = -TABLE_HEAD - 4;
    this.addChild(h);
    h.addChild(this.avatar);
    this.avatar.posHeadIcon.name = "posHeadIcon";
    for (const m of [this.imgBanker, this.imgXiangGong, this.imgIconInactive, this.imgIconOffline, this.imgIconReady]) h.addChild(m);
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
  get posHeadIcon(): Rect {
    return this.avatar.posHeadIcon;
  }
  /** A new round: the xi line empties, the xiang gong and inactive marks go. */
  override reset(): void {
    super.reset();
    this.lblXi.text = "";
    this.imgXiangGong.visible = false;
    this.imgIconInactive.visible = false;
  }
  /** The seat's user (none: the panel hides): the nickname shortened past ten places (a Chinese
   *  character taking two), the score, the head and the offline and ready marks. The banker mark is
   *  left to the deal and the play scene: a status or score change in mid-round comes here too and
   *  must not take the mark away. */
  showPlayerInfo(user: UserItem | null): void {
    this.userInfo = user;
    this.visible = !!user;
    if (!user) {
      this.lblName.text = this.lblScore.text = "";
      return;
    }
    this.lblName.text = Util.cutString(user.nickName ?? "", 10);
    this.lblScore.text = Number.isFinite(user.lScore) ? String(user.lScore) : "";
    this.avatar.showUser(user);
    this.imgIconOffline.visible = user.cbUserStatus === EnumConstant.US_OFFLINE;
    this.imgIconReady.visible = user.cbUserStatus === EnumConstant.US_READY;
  }
  /** The xi line: the xi and "息", with " / " times "倍" once there are times. */
  start(xi = 0, times = 0): void {
    this.lblXi.text = xiTimesText(xi, times);
  }
  /** The xi line from the table state: the chair's xi (with the xi in the own hand for the own chair) and times. */
  refreshXiBeiShu(chair: number): void {
    const s = this.xiSource?.();
    if (!s) return;
    const xi = (s.xi[chair] ?? 0) + (chair === s.meChair ? s.xiOnSelfHand : 0);
    this.start(xi, s.beiShu[chair] ?? 0);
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
