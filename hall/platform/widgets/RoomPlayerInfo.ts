// Player cells built from code for lists and tables: avatar, frame, nickname and an optional
// signed score, with kick, runaway and join marks made on first need. The avatar goes through
// the shared avatar loader, so blanks, cancelled loads, the default head and late pictures are
// handled the same everywhere.
import type { Texture } from "../../../engine/display";
import { Container } from "../../../engine/display/Container";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { BitmapLabel } from "../../../engine/ui/components/BitmapLabel";
import { Image } from "../../../engine/ui/components/Image";
import { Label } from "../../../engine/ui/components/Label";
import { Rect } from "../../../engine/ui/components/Rect";
import { AvatarLoader, DEFAULT_HEAD } from "../../media/AvatarLoader";
import { hallFont } from "./fonts";

export const HALL_FONT = hallFont("Microsoft YaHei");

/**
 * Leaving out w or h leaves that dimension unassigned, so the picture's own size can stand; the
 * badges and icons below rely on this.
 */
export function image(source: string, x = 0, y = 0, w?: number, h?: number): Image {
  const img = new Image();
  img.source = source;
  img.x = x;
  img.y = y;
  if (w !== undefined) img.width = w;
  if (h !== undefined) img.height = h;
  return img;
}

/**
 * Touch is off, so a label does not take the tap meant for the row or tab beneath it.
 */
export function label(size: number, color: number, w: number, h: number, x = 0, y = 0, align: "left" | "center" = "left"): Label {
  const l = new Label();
  l.fontFamily = HALL_FONT;
  l.size = size;
  l.textColor = color;
  l.width = w;
  l.height = h;
  l.x = x;
  l.y = y;
  l.textAlign = align;
  l.touchEnabled = false;
  return l;
}

/** A clear rectangle that takes the touches over a whole row (labels alone cover only their text). */
export function hitArea(w: number, h: number): Rect {
  const r = new Rect();
  r.fillAlpha = 0;
  r.width = w;
  r.height = h;
  return r;
}

/**
 * Furthest right the kick badge stands; placeKick may move it left of this, not right.
 */
const KICK_X = 31;
/** The score's width as made; the ranking style narrows it to its column. */
const SCORE_W = 200;
const KICK_Y = -9;

export class RoomPlayerInfo extends Container {
  /**
   * Holds the whole cell except the join icon, which is a direct child of the cell. That split
   * lets setJoinState swap one for the other.
   */
  readonly playerGroup = new Container();
  readonly avatar = image(DEFAULT_HEAD, 3, 2, 42, 40);
  readonly frame = image("recordInfoT_json.rHeadFrame", 0, 0);
  readonly nameLb = label(18, 0xffffff, 160, 20, 50, 5);
  /**
   * Score and dot are made together by makeScore and stay null in a cell that has had no style
   * below 2.
   */
  scoreLb: BitmapLabel | null = null;
  dot: Image | null = null;
  bg: Image | null = null;
  kickIcon: Image | null = null;
  runMask: Image | null = null;
  runIcon: Image | null = null;
  joinIcon: Image | null = null;
  private kickCall: ((id: number) => void) | null = null;
  private kickId = 0;
  private joinCall: ((cell: RoomPlayerInfo) => void) | null = null;
  private readonly loader: AvatarLoader;
  private disposed = false;

  constructor() {
    super();
    this.name = "RoomPlayerInfo";
    this.playerGroup.addChild(this.avatar);
    this.playerGroup.addChild(this.frame);
    this.playerGroup.addChild(this.nameLb);
    this.addChild(this.playerGroup);
    this.loader = new AvatarLoader(this, (t) => this.showAvatar(t), { resetOnLoad: true });
  }

  /**
   * A null texture falls back to the default head. The size is assigned again after the source, so
   * a picture of any dimensions fills the same 42 by 40 space inside the frame.
   */
  private showAvatar(tex: Texture | null): void {
    this.avatar.source = tex ?? DEFAULT_HEAD;
    this.avatar.width = 42;
    this.avatar.height = 40;
  }

  /** The avatar address being loaded (blanks removed). */
  get avatarUrl(): string {
    return this.loader.url;
  }

  /**
   * Fills the cell and may be called again with another style. Styles below 2 carry a score or a
   * dot; from 2 up both are hidden, if they exist. Layout comes last because it positions the
   * score and dot, which makeScore may just have created. After dispose the call does nothing.
   */
  refresh(name: unknown, score?: number | null, showScore = false, url = "", style = 0): void {
    if (this.disposed) return;
    this.nameLb.text = name === null || name === undefined ? "" : String(name);
    this.loader.load(url);
    if (style < 2) {
      this.makeScore();
      // Null, undefined and NaN count as 0. A score of 12 reads "+12", 0 reads "+0", and -5 keeps
      // its own sign and takes the other font.
      const s = Number(score) || 0;
      this.scoreLb!.visible = showScore;
      // The dot takes the score's place: exactly one of the two is visible in these styles.
      this.dot!.visible = !showScore;
      this.scoreLb!.font = s < 0 ? "recordNumB_fnt" : "recordNumY_fnt";
      this.scoreLb!.text = s < 0 ? String(s) : "+" + s;
    } else {
      if (this.scoreLb) this.scoreLb.visible = false;
      if (this.dot) this.dot.visible = false;
    }
    this.layout(style);
  }

  private makeScore(): void {
    // Testing the score alone is enough, as the dot is created in the same call.
    if (this.scoreLb) return;
    const s = new BitmapLabel();
    s.width = SCORE_W;
    s.height = 30;
    s.x = 50;
    s.y = 27;
    s.touchEnabled = false;
    this.scoreLb = s;
    this.dot = image("roomMngT_json.dian", 50, 32);
    this.dot.visible = false;
    this.playerGroup.addChild(s);
    this.playerGroup.addChild(this.dot);
  }

  /**
   * Styles 0 and -1 stack the score under the name, 1 sets them in columns, 2 moves just the name,
   * and 3 puts the name below the avatar. A cell can change style, so a branch must set back what
   * another one altered.
   */
  private layout(style: number): void {
    const n = this.nameLb;
    // Skips a null part, so score and dot can be passed before they are made.
    const place = (o: DisplayObject | null, x: number, y: number) => {
      if (o) {
        o.x = x;
        o.y = y;
      }
    };
    if (style === 0 || style === -1) {
      n.size = 14;
      place(n, 50, 2);
      n.width = 105;
      n.textAlign = "left";
      place(this.scoreLb, 50, 20);
      if (this.scoreLb) {
        // a cell that stood in a ranking before takes its table width back
        this.scoreLb.width = SCORE_W;
        this.scoreLb.textAlign = "left";
      }
      place(this.dot, 50, 32);
    } else if (style === 1) {
      n.size = 18;
      // The name ends at 60 + 130 = 190, ten points before the score column at 200.
      place(n, 60, 14);
      n.width = 130;
      n.textAlign = "left";
      place(this.scoreLb, 200, 14);
      if (this.scoreLb) {
        this.scoreLb.width = 75;
        this.scoreLb.textAlign = "center";
      }
      place(this.dot, 215, 23);
    } else if (style === 2) {
      place(n, 60, 14);
    } else if (style === 3) {
      n.size = 14;
      // From -20 with width 85 the centre falls at 22.5, close to the avatar's centre at 24.
      place(n, -20, 50);
      n.width = 85;
      n.textAlign = "center";
    }
    if (style === -1) {
      if (!this.bg) {
        this.bg = image("clupT_json.headMsgBk", 20, 1);
        // Index 0 keeps the background behind the avatar and everything else in the group.
        this.playerGroup.addChildAt(this.bg, 0);
      }
    } else if (this.bg) {
      this.bg.removeFromParent();
      this.bg = null;
    }
    // Must follow the placing of the name, whose position decides where the badge goes.
    this.placeKick();
  }

  /** The kick badge sits on the avatar's top-right corner, clear of a name standing beside it. */
  private placeKick(): void {
    const k = this.kickIcon;
    if (!k) return;
    const n = this.nameLb;
    // With a badge of 24 by 24, style 0 has the name at (50, 2): 2 < -9 + 24, so x becomes min(31,
    // 50 - 2 - 24) = 24. In style 3 the name starts at -20 and the badge stays at 31.
    const beside = n.y < k.y + k.height && n.x > 0;
    k.x = beside ? Math.min(KICK_X, n.x - 2 - k.width) : KICK_X;
    k.y = KICK_Y;
  }

  /**
   * The badge and its listener are made once, on the first show. Id and callback are overwritten
   * by every call, hiding included, so leaving them out resets them to 0 and null.
   */
  setKickState(show: boolean, playerId = 0, callback?: (id: number) => void): void {
    if (show && !this.kickIcon) {
      this.kickIcon = image("roomMngT_json.roomMngKickIcon", KICK_X, KICK_Y);
      this.kickIcon.name = "kickIcon";
      this.kickIcon.touchEnabled = true;
      this.kickIcon.addEventListener(TouchEvent.TOUCH_TAP, this.onKick, this);
      this.playerGroup.addChild(this.kickIcon);
      this.placeKick();
    }
    if (this.kickIcon) this.kickIcon.visible = show;
    this.kickId = playerId;
    this.kickCall = callback ?? null;
  }

  private onKick(): void {
    this.kickCall?.(this.kickId);
  }

  setDismissState(show: boolean): void {
    if (show && !this.runMask) {
      this.runMask = image("hallT_json.transparentPiece", 3, 2, 42, 40);
      this.runMask.alpha = 0.6;
      // Inserting at the frame's index puts the mask above the avatar but under the frame; the
      // icon then goes on top.
      this.playerGroup.addChildAt(this.runMask, this.playerGroup.getChildIndex(this.frame));
      this.runIcon = image("roomMngT_json.runningMan", 10, 5);
      this.playerGroup.addChild(this.runIcon);
    }
    if (this.runMask) this.runMask.visible = show;
    if (this.runIcon) this.runIcon.visible = show;
  }

  setJoinState(show: boolean, callback?: (cell: RoomPlayerInfo) => void): void {
    if (show && !this.joinIcon) {
      this.joinIcon = image("clupT_json.gameTableJoinIcon", 3, 2);
      this.joinIcon.name = "joinIcon";
      this.joinIcon.touchEnabled = true;
      this.joinIcon.addEventListener(TouchEvent.TOUCH_TAP, this.onJoin, this);
      this.addChild(this.joinIcon);
      this.width = 53;
      this.height = 53;
    }
    if (this.joinIcon) this.joinIcon.visible = show;
    // Hides avatar, name, score and kick badge together while the join icon shows.
    this.playerGroup.visible = !show;
    this.joinCall = callback ?? null;
  }

  private onJoin(): void {
    // Passes the cell itself, so one callback can serve many cells.
    this.joinCall?.(this);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so a second dispose returns at once and a later refresh starts no load on the
    // disposed loader.
    this.disposed = true;
    this.removeFromParent();
    this.kickIcon?.removeEventListener(TouchEvent.TOUCH_TAP, this.onKick, this);
    this.joinIcon?.removeEventListener(TouchEvent.TOUCH_TAP, this.onJoin, this);
    this.kickCall = null;
    this.joinCall = null;
    this.playerGroup.removeChildren();
    this.removeChildren();
    this.loader.dispose();
  }
}

/** An avatar with a frame. The old picture stays until the new one arrives or fails. */
export class Head extends Container {
  avatar: Image | null = image(DEFAULT_HEAD, 3, 3, 40, 40);
  frame: Image | null = image("clupT_json.seekClupHeadFrame", 0, 0, 45, 46);
  private readonly loader: AvatarLoader;

  constructor() {
    super();
    this.name = "Head";
    this.addChild(this.avatar!);
    this.addChild(this.frame!);
    this.loader = new AvatarLoader(this, (t) => {
      // After clear there is no avatar, and a picture reported then is ignored.
      if (this.avatar) this.avatar.source = t ?? DEFAULT_HEAD;
    });
  }

  get url(): string {
    return this.loader.url;
  }

  /**
   * Rebuilds both pictures if clear dropped them, so a cleared head can be used again. The frame
   * follows the avatar's size: 40 by 40 gives 45 by 46, leaving a margin of 2 to 3 points around
   * it.
   */
  refresh(url = "", width = 40, height = 40): void {
    if (!this.avatar || !this.frame) {
      this.avatar = image(DEFAULT_HEAD, 3, 3);
      this.frame = image("clupT_json.seekClupHeadFrame", 0, 0);
      this.addChild(this.avatar);
      this.addChild(this.frame);
    }
    this.avatar.width = width;
    this.avatar.height = height;
    this.frame.width = width + 5;
    this.frame.height = height + 6;
    this.loader.load(url);
  }

  /**
   * Stops the loader before dropping the pictures, but does not dispose it, since refresh loads
   * through it again.
   */
  clear(): void {
    this.loader.clear();
    this.avatar?.removeFromParent();
    this.frame?.removeFromParent();
    this.avatar = null;
    this.frame = null;
  }
}

/** An avatar with the name at its right. */
export class HeadName extends Container {
  readonly nameLb = label(18, 0xffffff, 90, 20, 55, 10, "center");
  readonly head = new Head();

  constructor() {
    super();
    this.addChild(this.head);
    this.addChild(this.nameLb);
  }

  refresh(name: unknown, url: string): void {
    this.nameLb.text = name === null || name === undefined ? "" : String(name);
    // A colour an owner gave the name lasts until the next refresh.
    this.nameLb.textColor = 0xffffff;
    this.head.refresh(url);
  }

  dispose(): void {
    this.removeChildren();
    this.head.clear();
  }
}

/** An avatar with the name centred below it. */
export class HeadNameBottom extends HeadName {
  /**
   * The base fills in name and avatar, then the name moves below the 46-point frame. This resets x
   * each time, so setNameWidth has to be called after refresh, not before.
   */
  override refresh(name: unknown, url: string): void {
    super.refresh(name, url);
    this.nameLb.x = -23;
    this.nameLb.y = 50;
  }

  /**
   * Centres the name under the head, rounding down: for a head 45 wide, width 90 gives -23, the
   * same x refresh uses, and width 120 gives -38.
   */
  setNameWidth(width: number): void {
    this.nameLb.width = width;
    this.nameLb.x = Math.floor((this.head.width - width) / 2);
  }
}
