// A seat head of the landlord table: avatar, name, score, cards left, the landlord or farmer mark,
// the turn clock with its count, and the call or pass mark; plus the image button of the call and
// play bars.
import { clearInterval, clearTimeout, setInterval, setTimeout, Tween } from "../../../../engine/core";
import { Container, Shape } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { BitmapLabel, Image, Label } from "../../../../engine/ui";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
import type { ChatInfo } from "../../../../hall/net/protocol";
import { ChatBubble } from "../../shell/chat/ChatBubble";
import { GameDataBase } from "../../shell/GameDataBase";
import { masterLevelLook, type MasterFonts } from "../../../../hall/net/masterLevel";
import { frameBox, showAvatarFrame } from "../../shell/avatarFrame";
import { EnumConstant } from "../../../../hall/net/NetConstant";
import { CardEffect } from "./effects";
import type { SoundVO } from "./SoundVO";

export const TABLE_SHEET = "tableCommon_json";

export function label(text: string, size: number, colour = 0xffffff, bold = false): Label {
  const l = new Label(text);
  l.size = size;
  l.textColor = colour;
  l.bold = bold;
  return l;
}

/** The pressed and disabled pictures of a three-picture button. */
export interface CButtonPictures {
  /** Shown while a finger is down on the button. */
  down: string;
  /** Shown in place of the normal picture while disabled (else the button is greyed). */
  disabled?: string;
  /** The pressed picture centred on the normal one. */
  downCenter?: boolean;
  /** The pressed picture's scale, centred in its own size. */
  downScale?: number;
}

/**
 * A picture button of the call and play bars; a disabled one is greyed (or shows its disabled
 * picture) and ignores taps. With pressed pictures, a touch shows the pressed look until the tap,
 * or until the finger lifts anywhere on the stage, and no touch on it reaches the table.
 */
export class CButton extends Container {
  /** the normal picture */
  readonly upImg = new Image();
  readonly downImg: Image | null = null;
  readonly disenabledImg: Image | null = null;
  private _enabled = true;
  private watching: Container | null = null;
  /** what a tap does while the button is enabled */
  private readonly _clickCallFun: (name: string) => void;
  /** the pressed picture is centred on the normal one */
  readonly _downCenter: boolean;
  /** the pressed picture's scale */
  _downCfg = 1;
  /** What a tap does while the button is disabled (nothing when null). */
  onDisabledTap: ((name: string) => void) | null = null;

  constructor(name: string, source: string, onTap: (name: string) => void, w = 150, h = 60, pictures?: CButtonPictures) {
    super();
    this.name = name;
    this._clickCallFun = onTap;
    this._downCenter = !!pictures?.downCenter;
    this._downCfg = pictures?.downScale ?? 1;
    if (pictures) {
      const d = new Image(pictures.down);
      d.visible = false;
      const scale = pictures.downScale ?? 1;
      d.width = w * scale;
      d.height = h * scale;
      if (pictures.downCenter || scale !== 1) {
        d.x = Math.trunc((w - d.width) / 2);
        d.y = Math.trunc((h - d.height) / 2);
      }
      this.downImg = d;
      this.addChild(d);
    }
    this.upImg.source = source;
    this.upImg.width = w;
    this.upImg.height = h;
    this.addChild(this.upImg);
    if (pictures?.disabled) {
      const g = new Image(pictures.disabled);
      g.width = w;
      g.height = h;
      g.visible = false;
      this.disenabledImg = g;
      this.addChild(g);
    }
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.ChangeState, this);
    if (this.downImg) for (const t of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END]) this.addEventListener(t, this.ChangeState, this);
  }

  /**
   * The button's touches: a press shows the pressed look and watches the stage for the finger's
   * lift; a tap shows the normal look again and, while enabled, calls the button's callback. A
   * button with a pressed picture lets none of its touches reach what lies below.
   */
  ChangeState(e: TouchEvent): void {
    if (e.type === TouchEvent.TOUCH_BEGIN) return this.press(e);
    if (e.type !== TouchEvent.TOUCH_TAP) return void e.stopPropagation();
    this.release();
    if (this.downImg) e.stopPropagation();
    if (this._enabled) this._clickCallFun(this.name);
    else this.onDisabledTap?.(this.name);
  }

  private downHome: { x: number; y: number } | null = null;
  /** Scales the pressed picture about its centre (offsets rounded down); each call starts from
   *  the picture's first place, so calls do not add up. */
  SetDownCfg(scale: number): void {
    const d = this.downImg;
    if (!d || !(scale > 0)) return;
    this._downCfg = scale;
    const home = (this.downHome ??= { x: d.x, y: d.y });
    d.scaleX = d.scaleY = scale;
    d.x = home.x + Math.floor((d.width - d.width * scale) / 2);
    d.y = home.y + Math.floor((d.height - d.height * scale) / 2);
  }

  private press(e: TouchEvent): void {
    e.stopPropagation();
    if (!this._enabled || !this.downImg) return;
    this.downImg.visible = true;
    this.upImg.visible = false;
    const stage = this.stage;
    if (stage && !this.watching) {
      this.watching = stage;
      // capture: an end on any child; the stage's own phase: an end on the bare stage
      stage.addEventListener(TouchEvent.TOUCH_END, this.release, this, true);
      stage.addEventListener(TouchEvent.TOUCH_END, this.release, this);
    }
  }

  /** Back to the normal look; the stage is no longer watched. */
  private release(): void {
    this.watching?.removeEventListener(TouchEvent.TOUCH_END, this.release, this, true);
    this.watching?.removeEventListener(TouchEvent.TOUCH_END, this.release, this);
    this.watching = null;
    if (this.downImg) this.downImg.visible = false;
    this.upImg.visible = this._enabled || !this.disenabledImg;
  }

  /** the transparent hit rectangle, where one is set */
  private clickAreaBm: Shape | null = null;
  /** A transparent hit rectangle on top, in place of the pictures' own. */
  setClickArea(w: number, h: number, x = 0, y = 0): void {
    if (!this.clickAreaBm) this.clickAreaBm = new Shape();
    const g = this.clickAreaBm.graphics;
    g.clear();
    g.beginFill(0, 0);
    g.drawRect(x, y, w, h);
    g.endFill();
    this.addChild(this.clickAreaBm);
  }

  get pressed(): boolean {
    return !!this.downImg?.visible;
  }
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = v;
    if (this.downImg) this.downImg.visible = false;
    if (this.disenabledImg) {
      this.disenabledImg.visible = !v;
      this.upImg.visible = v;
    } else this.alpha = v ? 1 : 0.45;
  }

  dispose(): void {
    this.release();
    this.clickAreaBm = null;
    this.removeChildren();
  }
}

/** How long a call mark stays once the landlord is known. */
export const CALL_MARK_MS = 600;

/** How far a seat's avatar frame stands out around the avatar. */
const HEAD_FRAME_EDGE = 4;
/** How far above the avatar's bottom edge the master level's line begins (its digits end just inside the avatar). */
export const MASTER_LEVEL_H = 30;

/** A seat's player record: what the seat shows, and the chair, state and presence the game server gives. */
export type SeatUser = { userID: number; nickName: string; lScore: number; sex: number; headURL: string; headID?: number; masterScore?: number } & {
  wChairID?: number;
  cbUserStatus?: number;
  onLine?: boolean;
};

/** The game server's user record of a seat, as the hall gives it. */
export interface ServerUser {
  id: number;
  nickName?: string;
  lScore?: number;
  cbUserStatus?: number;
  isUserOnline?: boolean;
  /** The avatar's address. */
  szBlog?: string;
  cbGender?: number;
  headID?: number;
  wChairID?: number;
}

/** A seat's record: the table's seat record or the server's user record. */
export type SeatUserRecord = SeatUser | ServerUser;

/** The seat record a server's user record is shown as. */
function seatUserOf(u: SeatUserRecord): SeatUser {
  if (!("id" in u)) return u;
  return { userID: u.id, nickName: u.nickName ?? "", lScore: u.lScore ?? 0, sex: u.cbGender ?? 0, headURL: u.szBlog ?? "", headID: u.headID, wChairID: u.wChairID, cbUserStatus: u.cbUserStatus, onLine: u.isUserOnline };
}

/** Where the local player's clock stands over the table: the scene's width and the hand's layout. */
export interface SeatScene {
  width: number;
  /** The vertical hand layout. */
  vertical: boolean;
  /** The local player's chair. */
  myChair: number;
}

export class GameUser extends Container {
  readonly head = new LoadHead();
  readonly nameText = label("", 16, 0xffffff);
  readonly scoreText = label("", 16, 0xffe27a);
  readonly countText = label("", 22, 0xffffff, true);
  readonly identity = new Image();
  readonly clock = new Container();
  readonly clockText = label("", 22, 0x5a2a06, true);
  readonly mark = new Image();
  /** Another online player shares this player's address. */
  readonly sameIp = label("同IP", 14, 0xffffff, true);
  /** The ready or offline sign over the head (hidden without a picture). */
  readonly stateIcon = new Image();
  /** A game that fits names into a width with "..." (0: the name label's width); null cuts at six characters. */
  nameWidth: number | null = null;
  userID = 0;
  sex = 1;
  isDiZhu = false;
  /** This seat has answered the call (yes or no) this deal. */
  isCallDZ = false;
  private count = 0;
  private clockLeft = 0;
  /** The clock's timer: its one-second count, or the sweep's repaint (0 when stopped). */
  clockIntervalID = 0;
  /**
   * The sweeping clock of some rooms: no count, a hand and an arc that turn once in 360 steps and never
   * run out, and none at the local player's seat.
   */
  sweepClock = false;
  /** Milliseconds per step (one degree) of the sweeping clock. */
  sweepStepMs = 50;
  /** Steps of the sweeping clock, and its hand and arc. */
  clockIndex = 0;
  readonly clockArrow = new Shape();
  readonly clockCircle = new Shape();
  private markTimer = 0;
  onAlarm: (() => void) | null = null;
  /**
   * The clock of some tables rings at 3 seconds or less, 0 included, and stays at 0 ringing each
   * second until the table hides it (the others ring under 3 and hide at 0).
   */
  holdAtZero = false;
  /** The clock of other tables rings once each at 3, 2 and 1 and stops at 0, the box still shown. */
  stopAtZero = false;
  /** A game whose clock digits take a warning colour at 3 seconds or less (null: one colour). */
  clockWarnColor: number | null = null;
  private readonly clockColor = 0x5a2a06;
  /**
   * A game that picks its clock by kind: "sweep" turns the sweeping clock at every seat, the local
   * one included; "countdown" counts the seconds (0 or less count 20), goes on when a shorter count
   * is asked while one runs, ticks `onCountTick` at each newly shown 3, 2, 1 and 0 and calls
   * `overFuntion` one second after 0. Without it the clock follows `sweepClock`.
   */
  clockStyle: (() => "sweep" | "countdown") | null = null;
  onCountTick: (() => void) | null = null;
  overFuntion: ((seat: number) => void) | null = null;
  /** Ticks left of a running countdown (the shown seconds + 1). */
  private ticksLeft = 0;
  /** The picture of a player without an avatar of his own. */
  defaultHead = "";

  constructor(readonly seat: number, readonly side: "left" | "right" | "me") {
    super();
    this.name = `seat${seat}`;
    const back = new Image(`${TABLE_SHEET}.seatBk`);
    back.width = 96;
    back.height = 120;
    this.addChild(back);
    this.head.x = 16;
    this.head.y = 8;
    this.addChild(this.head);
    this.headFrame.name = "headFrame";
    this.headFrame.visible = false;
    this.albumImg.name = "albumImg";
    this.headMasker.name = "headMasker";
    this.headFrame.addChild(this.headMasker);
    this.headFrame.addChild(this.albumImg);
    this.addChild(this.headFrame);
    this.identity.width = 64;
    this.identity.height = 64;
    this.identity.x = 16;
    this.identity.y = 8;
    this.identity.visible = false;
    this.addChild(this.identity);
    for (const [l, y] of [[this.nameText, 76], [this.scoreText, 97]] as const) {
      l.width = 96;
      l.textAlign = "center";
      l.y = y;
      this.addChild(l);
    }
    this.nameText.name = "nameText";
    this.scoreText.name = "scoreText";
    // The other seats show how many cards they hold beside the head.
    this.countText.name = "remainLabel";
    this.countText.x = side === "left" ? 104 : -44;
    this.countText.y = 36;
    this.countText.width = 40;
    this.countText.textAlign = "center";
    this.countText.background = true;
    this.countText.backgroundColor = 0x1f3a6e;
    this.countText.visible = false;
    if (side !== "me") this.addChild(this.countText);
    const clockPic = new Image(`${TABLE_SHEET}.clock`);
    clockPic.width = 56;
    clockPic.height = 56;
    this.clock.addChild(clockPic);
    this.clockText.name = "clockLabel";
    this.clockText.width = 56;
    this.clockText.y = 18;
    this.clockText.textAlign = "center";
    this.clock.addChild(this.clockText);
    this.clock.name = "clock";
    this.clock.visible = false;
    this.clock.x = side === "left" ? 150 : side === "right" ? -110 : 330;
    this.clock.y = side === "me" ? -40 : 30;
    this.addChild(this.clock);
    this.mark.name = "callOrRobMc";
    this.mark.visible = false;
    this.mark.x = side === "left" ? 110 : side === "right" ? -124 : 330;
    this.mark.y = side === "me" ? -40 : 80;
    this.markHome = { x: this.mark.x, y: this.mark.y };
    this.addChild(this.mark);
    this.sameIp.name = "sameIp";
    this.sameIp.background = true;
    this.sameIp.backgroundColor = 0xc0392b;
    this.sameIp.x = 58;
    this.sameIp.y = 4;
    this.sameIp.visible = false;
    this.addChild(this.sameIp);
    this.stateIcon.name = "stateIcon";
    this.stateIcon.x = 54;
    this.stateIcon.y = 44;
    this.stateIcon.visible = false;
    this.addChild(this.stateIcon);
    this.visible = false;
  }

  /** With `anonymous` the player's name and avatar stay hidden ("..." and the anonymous head). */
  setUser(u: SeatUser | null, anonymous = false): void {
    this.userRecord = u?.userID ? u : null;
    if (!u || !u.userID) {
      this.removeData();
      this.record = null;
      // An empty seat answers for nobody: no chat, head look-up or address check finds its last player.
      this.userID = 0;
      this.online = true;
      this.visible = false;
      return;
    }
    this.record = u;
    if (this.framed) this.setFrame(u.headID ?? 0);
    this.setMaster(u.masterScore ?? 0);
    this.userID = u.userID;
    this.sex = u.sex;
    if (anonymous) this.nameText.text = "...";
    else if (this.nameWidth === null) this.nameText.text = u.nickName.length > 6 ? `${u.nickName.slice(0, 6)}…` : u.nickName;
    else GameDataBase.fitStrLength(u.nickName, this.nameText, this.nameWidth);
    if (!this.showsDiamonds) this.scoreText.text = String(u.lScore);
    const url = anonymous ? "" : u.headURL;
    // Where the seat loads a head once, the same address again keeps the picture it has.
    if (url && this.headLoadsOnce && this.head.headKey === "url" && this.loadedHead === url) {
      this.visible = true;
      return;
    }
    this.loadedHead = url;
    const size = this.headSize;
    if (anonymous) this.head.setHeadByRes(`${this.prefix}game_anonymousHead`, size, size);
    else if (url) this.head.setHeadByUrl(url, size, size);
    else this.head.setHeadByRes(this.defaultHead, size, size);
    this.visible = true;
  }
  /** The avatar's frame, where the seat shows one: the player's own, else the plain frame. */
  readonly headFrame = new Container();
  readonly albumImg = new Image();
  readonly headMasker = new Image();
  /** The seat frames the avatar (the frame of the player's record, the plain one for none). */
  framed = false;
  private setFrame(headID: number): void {
    const box = frameBox(this.head.x, this.head.y, this.headSize, HEAD_FRAME_EDGE);
    for (const img of [this.albumImg, this.headMasker]) Object.assign(img, box);
    this.headMasker.source = `${this.prefix}head_frame`;
    showAvatarFrame(this.albumImg, this.headMasker, headID);
    this.headFrame.visible = this.head.visible;
  }

  /**
   * The seat shows its player's master level in these fonts (`masterLevelLook`), over the avatar's
   * lower left corner; null (the default): no level.
   */
  masterFonts: MasterFonts | null = null;
  /** The master level, made when the seat first shows one. */
  masterLevel: BitmapLabel | null = null;
  private setMaster(points: number): void {
    if (!this.masterFonts) return;
    if (!this.masterLevel) {
      const l = (this.masterLevel = new BitmapLabel());
      Object.assign(l, { name: "masterLevel", x: this.head.x - 2, y: this.head.y + this.headSize - MASTER_LEVEL_H, touchEnabled: false });
      this.addChildAt(l, this.getChildIndex(this.headFrame) + 1);
    }
    Object.assign(this.masterLevel, masterLevelLook(points, this.masterFonts));
  }
  /** The avatar (with its frame) or, in its place, the landlord picture. */
  private showHead(on: boolean): void {
    this.head.visible = on;
    this.headFrame.visible = on && this.framed;
  }
  /** A seat update with the head address it already shows loads nothing again. */
  headLoadsOnce = false;
  private loadedHead = "";

  /** The head is greyed: the player is offline or passive. */
  isOffLine = false;
  /** How far an offline head and a passive one fade (a game's own dimming). */
  offlineAlpha = 0.5;
  negativeAlpha = 0.45;
  /** The player's presence as last shown (online unless the table says otherwise). */
  private online = true;

  /**
   * The player's presence: offline shows the offline sign over a greyed head; a passive player shows
   * his own mark in its place, greyed too; with `ready` an online player shows the ready sign.
   */
  showPresence(online: boolean, negative = false, ready = false): void {
    this.online = online;
    this.isOffLine = !online || negative;
    if (negative) {
      // the passive mark stands alone over the greyed head, whether the player is ready or offline
      this.updatePlayerNegativeState(true);
      this.showState(null);
      return;
    }
    this.head.alpha = this.isOffLine ? this.offlineAlpha : 1;
    this.showState(!online ? `${this.prefix}ready_offstate` : ready ? `${this.prefix}ready_readystate` : null);
  }

  /** Shows the state sign's picture, or hides it (null). */
  showState(source: string | null): void {
    this.stateIcon.visible = !!source;
    if (source) this.stateIcon.source = source;
  }

  /** Diamond-settled rooms show the diamond count and ignore scores. */
  showsDiamonds = false;

  /** The player record the seat shows (null while empty). */
  private record: SeatUser | null = null;

  /** Whether the seat's player is passive, by the game's own table state (the table gives it; none: never). */
  isPassive: (() => boolean) | null = null;
  /** Whether the seat shows its player anonymously (the table gives it; none: never). */
  isAnonymous: (() => boolean) | null = null;
  /** The scene the local player's clock is placed over (the game gives it; none: the clock stays where it is). */
  scene: (() => SeatScene) | null = null;
  /** The table's sounds, which speak the seat's voices (the table gives them). */
  sound: SoundVO | null = null;

  /** The record the seat was last given. */
  private userRecord: SeatUserRecord | null = null;

  /** The player record; setting one sets the whole seat up: name, avatar, state mark and score (null only forgets the avatar's address). */
  get userData(): SeatUserRecord | null {
    return this.userRecord;
  }
  set userData(u: SeatUserRecord | null) {
    if (!u) {
      this.updateUserData(null);
      return;
    }
    const seat = seatUserOf(u);
    this.setUser(seat, this.isAnonymous?.() ?? false);
    this.userRecord = u;
    this.refreshFromRecord(seat);
    this.showPlayer(true);
    this.onResize();
  }
  /** Stores the record and shows only its state mark and score again (null forgets the avatar's address). */
  updateUserData(u: SeatUserRecord | null): void {
    this.userRecord = u;
    if (!u) {
      this.loadedHead = "";
      this.record = null;
      return;
    }
    this.record = seatUserOf(u);
    this.refreshFromRecord(this.record);
  }
  private refreshFromRecord(u: SeatUser): void {
    this.RefreshUserState(u.cbUserStatus ?? EnumConstant.US_FREE, u.onLine !== false);
    this.lScore = u.lScore;
  }
  /** The record's chair (0 without a record). */
  get chairId(): number {
    return this.record?.wChairID ?? 0;
  }
  /** The score shown; a room that shows diamonds ignores it, elsewhere it is written into the record too. */
  get lScore(): number {
    return this.record?.lScore ?? 0;
  }
  set lScore(n: number) {
    if (this.showsDiamonds) return;
    if (this.record) this.record.lScore = n;
    if (this.userRecord) this.userRecord.lScore = n;
    this.setScore(n);
  }

  /**
   * The state mark: a passive player's mark over the grey cover; else, online, the ready mark for
   * a ready player and nothing otherwise; else the offline mark over the grey cover.
   */
  RefreshUserState(status: number, online: boolean): void {
    const passive = this.isPassive?.() === true;
    if (!passive && this.isNegative) this.updatePlayerNegativeState(false);
    this.showPresence(online && status !== EnumConstant.US_OFFLINE, passive, status === EnumConstant.US_READY);
  }
  /** The state, then the score (the third argument is not read). */
  upDataPlayerInfo(status: number, score: number, _unused: unknown, online: boolean): void {
    this.RefreshUserState(status, online);
    this.setScore(score);
  }
  /** At the start of a round the ready mark goes; offline and passive marks stay. */
  gameStartUpdateUserState(): void {
    if (this.stateIcon.source === `${this.prefix}ready_readystate`) this.showState(null);
  }

  /** Shows the score of the seat's player record again (a record whose score has changed since). */
  updateUserScore(): void {
    if (this.record) this.setScore(this.record.lScore);
  }

  setScore(n: number): void {
    if (!this.showsDiamonds) this.scoreText.text = String(n);
  }
  set diamondNum(n: number) {
    if (this.showsDiamonds) this.scoreText.text = String(n);
  }

  cardCount(n: number): void {
    this.count = Math.max(0, n);
    this.countText.text = String(this.count);
    this.countText.visible = this.side !== "me" && this.count > 0;
    this.countText.textColor = this.count <= 2 ? 0xff6a5a : 0xffffff;
  }
  get cards(): number {
    return this.count;
  }
  /** The seat's picture prefix for its own art (the warning); the table sets it. */
  prefix = "zizer_";
  /** The blinking last-cards warning, while shown. */
  warnIcon: CardEffect | null = null;

  /** Cards just played: below three left the warning shows, with none left it goes again. */
  setOutCardCount(n: number): void {
    this.cardCount(this.count - n);
    if (this.count === 0) this.HideWarn();
    else if (this.count < 3) this.ShowWarn();
  }

  /** The passive mark over a greyed head, while the server counts the player passive. */
  readonly negativeMark = new Image();
  isNegative = false;

  updatePlayerNegativeState(negative: boolean): void {
    this.isNegative = negative;
    if (negative && !this.negativeMark.parent) {
      this.negativeMark.name = "negativeMark";
      this.negativeMark.source = `${this.prefix}ready_negativestate_png`;
      this.negativeMark.x = 16;
      this.negativeMark.y = 40;
      this.addChild(this.negativeMark);
    }
    this.negativeMark.visible = negative;
    // Leaving the passive state does not wake an offline player's head: it stays greyed under its sign.
    this.head.alpha = negative ? this.negativeAlpha : this.online ? 1 : this.offlineAlpha;
  }

  /** The seat's chat bubble, made on the first chat (it takes the running game's skin). */
  bubble: ChatBubble | null = null;

  /** A chat of this seat's player: a bubble that grows leftwards on the right seat. Answers the
   *  bubble's width (negative for an emotion, or when the seat has no player). */
  ShowChatMsg(chat: ChatInfo): number {
    if (!this.userID) return -1;
    if (!this.bubble) {
      this.bubble = new ChatBubble();
      this.bubble.name = "chatBubble";
      this.bubble.y = -30;
      this.addChild(this.bubble);
    }
    const b = this.bubble;
    b.visible = true;
    const w = b.ShowMsg(chat);
    b.x = this.bubbleX?.(w) ?? (w < 0 ? -3 : this.side === "right" ? 76 - w : 17);
    return w;
  }
  /** A game's own place of the bubble in the seat, given the width its message returned. */
  bubbleX: ((width: number) => number) | null = null;

  /** The avatar's side in points (the table may set its game's own). */
  headSize = 64;

  /** The avatar square takes taps, also before its picture has arrived, and hands them to `listener`. */
  takeHeadTaps(listener: (e: TouchEvent) => void, thisObj: object): void {
    const pad = new Shape();
    pad.graphics.beginFill(0, 0);
    pad.graphics.drawRect(0, 0, this.headSize, this.headSize);
    pad.graphics.endFill();
    this.head.addChild(pad);
    this.head.touchEnabled = true;
    this.head.addEventListener(TouchEvent.TOUCH_TAP, listener, thisObj);
  }

  /** Where the warning stands in the seat, where the table says (default: beside the count box, 55 down). */
  warnX: number | null = null;
  warnY: number | null = null;

  /** The looping last-cards warning beside the head: made once, restarted by each call. */
  ShowWarn(): void {
    if (!this.warnIcon) {
      const x = this.warnX ?? (this.side === "right" ? -2 - 40 - 56 : 92);
      this.warnIcon = new CardEffect(`${this.prefix}effect_warn`, 2, x, this.warnY ?? 55, this, false, true);
    }
    this.warnIcon.Start();
  }

  HideWarn(): void {
    this.warnIcon?.dispose();
    this.warnIcon = null;
  }

  /** A farmer's seat keeps its head where the game shows no farmer picture. */
  farmerKeepsHead = false;

  /** Shows or hides the landlord mark in place of the head; the call mark goes a moment later. */
  setDiZhuBiaoShi(landlord: boolean): void {
    this.isDiZhu = landlord;
    const picture = landlord || !this.farmerKeepsHead;
    this.identity.source = `${TABLE_SHEET}.${landlord ? "landlord" : "farmer"}`;
    this.identity.visible = picture;
    this.showHead(!picture);
    this.hideCallOrRobSoon();
  }

  /** The call or rob mark goes a moment later (a new mark or clock in between keeps its own). */
  hideCallOrRobSoon(): void {
    clearTimeout(this.markTimer);
    this.markTimer = setTimeout(() => {
      this.markTimer = 0;
      this.hideCallOrRob();
    }, this, CALL_MARK_MS);
  }

  /** The landlord picture shown in place of the head while a call holds, or taken off again (the marks stay). */
  showLandlordMark(on: boolean): void {
    this.isDiZhu = on;
    this.identity.source = `${TABLE_SHEET}.landlord`;
    this.identity.visible = on;
    this.showHead(!on);
  }

  /** The landlord's picture shows in place of the avatar. */
  get isZhuang(): boolean {
    return this.identity.visible;
  }
  set isZhuang(on: boolean) {
    this.showShenfenIcon(on);
  }

  /** The landlord clients' own name for the landlord picture in place of the head. */
  showShenfenIcon(on: boolean): void {
    this.showLandlordMark(on);
  }

  private readonly markHome: { x: number; y: number };
  /** A game's own place of a mark in the seat (by picture and its width); null keeps the seat's place. */
  markPlace: ((source: string, width: number) => Partial<{ x: number; y: number }> | null) | null = null;

  /** The call mark: a word picture ("zizer_call_jiao"...) or the pass mark. */
  showMark(source: string): void {
    clearTimeout(this.markTimer);
    this.markTimer = 0;
    this.mark.source = source;
    Object.assign(this.mark, this.markHome, this.markPlace?.(source, this.mark.width) ?? {});
    this.mark.visible = true;
  }
  hideCallOrRob(): void {
    clearTimeout(this.markTimer);
    this.markTimer = 0;
    this.mark.visible = false;
  }
  /** The action mark (a call's word or the pass), by the card-layer games' name. */
  get textIcon(): Image {
    return this.mark;
  }
  get markShown(): string {
    return this.mark.visible ? String(this.mark.source ?? "") : "";
  }

  /** The local player may bid now (set by the table; every new clock clears it). */
  isCallScore = false;
  /** The call mark stays up when the seat's clock starts (a game whose marks last the whole deal). */
  keepMarkOnClock = false;

  /** The turn clock, counting seconds down; the alarm rings under three seconds. */
  setAlerk(seconds: number): void {
    this.isCallScore = false;
    const style = this.clockStyle?.();
    if (style === "sweep") return this.startSweep(true);
    if (style === "countdown") return this.startCountdown(seconds);
    if (this.sweepClock) return this.startSweep();
    this.disRunption();
    if (!this.keepMarkOnClock) this.hideCallOrRob();
    this.clockLeft = Math.max(0, Math.floor(seconds));
    this.showClockLeft();
    this.clock.visible = true;
    this.clockIntervalID = setInterval(() => {
      this.clockLeft = Math.max(0, this.clockLeft - 1);
      this.showClockLeft();
      if (this.holdAtZero) {
        if (this.clockLeft <= 3) this.onAlarm?.();
        return;
      }
      if (this.stopAtZero) {
        if (this.clockLeft >= 1 && this.clockLeft <= 3) this.onAlarm?.();
        if (this.clockLeft === 0) {
          clearInterval(this.clockIntervalID);
          this.clockIntervalID = 0;
        }
        return;
      }
      if (this.clockLeft < 3 && this.clockLeft > 0) this.onAlarm?.();
      if (this.clockLeft === 0) this.disRunption();
    }, this, 1000);
  }
  private showClockLeft(): void {
    this.clockText.text = String(this.clockLeft);
    this.clockText.textColor = this.clockWarnColor !== null && this.clockLeft <= 3 ? this.clockWarnColor : this.clockColor;
  }
  private startCountdown(seconds: number): void {
    const n = seconds > 0 ? Math.floor(seconds) : 20;
    this.hideCallOrRob();
    this.clock.visible = true;
    this.clockText.text = "";
    // A shorter count asked while one runs lets the running one go on; its label comes back at its next tick.
    if (this.clockIntervalID && this.ticksLeft > 0 && n < this.ticksLeft) return;
    clearInterval(this.clockIntervalID);
    this.ticksLeft = n + 1;
    this.clockText.text = String(n);
    let shown = n;
    this.clockIntervalID = setInterval(() => {
      this.ticksLeft--;
      const now = Math.max(this.ticksLeft - 1, 0);
      this.clockText.text = String(now);
      if (now !== shown && now < 4) this.onCountTick?.();
      shown = now;
      if (this.ticksLeft > 0) return;
      clearInterval(this.clockIntervalID);
      this.clockIntervalID = 0;
      this.overFuntion?.(this.seat);
    }, this, 1000);
  }

  private startSweep(everySeat = false): void {
    if (this.seat === 0 && !everySeat) return;
    this.disRunption();
    this.hideCallOrRob();
    this.clockText.text = "";
    if (!this.clockArrow.parent) {
      this.clockCircle.name = "clockCircle";
      this.clockArrow.name = "clockArrow";
      this.clockArrow.graphics.beginFill(0x06d1e5, 0.9);
      this.clockArrow.graphics.drawRect(-1.5, -22, 3, 22);
      this.clockArrow.graphics.endFill();
      this.clockArrow.x = this.clockCircle.x = 28;
      this.clockArrow.y = this.clockCircle.y = 28;
      this.clock.addChild(this.clockCircle);
      this.clock.addChild(this.clockArrow);
    }
    this.clockIndex = 0;
    this.drawSweep();
    this.clock.visible = true;
    this.clockIntervalID = setInterval(() => this.updateClockShow(), this, this.sweepStepMs);
  }
  /** One step of the sweeping clock: a degree further round, the hand and the arc drawn again. */
  updateClockShow(): void {
    this.clockIndex = (this.clockIndex + 1) % 360;
    this.drawSweep();
  }
  private drawSweep(): void {
    // The hand points up at the start and makes a full turn every 360 ticks.
    this.clockArrow.rotation = this.clockIndex;
    const g = this.clockCircle.graphics;
    g.clear();
    g.lineStyle(2, 0x06d1e5, 0.8);
    g.drawArc(0, 0, 25, (3 * Math.PI) / 2, ((this.clockIndex - 90) * Math.PI) / 180);
  }
  disRunption(): void {
    clearInterval(this.clockIntervalID);
    this.clockIntervalID = 0;
    this.ticksLeft = 0;
    this.clock.visible = false;
  }
  /** Hides the clock; its tick, if any, stays for `disRunption` to stop. */
  HideCount(): void {
    this.clock.visible = false;
  }
  /** Shows the clock (its sweeping hand, no digits) in place of the call mark; the bid is over. */
  ShowCount(): void {
    this.clockText.visible = false;
    this.clock.visible = true;
    this.hideCallOrRob();
    this.isCallScore = false;
  }
  get clockShown(): boolean {
    return this.clock.visible;
  }

  /** The seat index of this view: 0 the local player, 1 right, 2 left. */
  get localChairId(): number {
    return this.seat;
  }
  /** A player sits here. */
  get userDataExit(): boolean {
    return this.userID !== 0;
  }

  /** The voice of a play (by the wild card's played value where one is given); nothing without cards. */
  setOutCardSound(cards: readonly number[], wild: number, type: number): void {
    if (cards.length) this.sound?.outCardVoice(this.sex, type, cards, wild);
  }
  /** One entry of the man's or the woman's table by the player's sex (at random for a negative index); nothing without a player. */
  playEffectSound(man: readonly string[], woman: readonly string[], index = -1): void {
    if (this.record) this.sound?.playEffectSound(this.sex, man, woman, index);
  }

  /**
   * Shows the seat; hiding it takes off the warning, the clock, the call mark and the landlord
   * picture, shows the avatar again and hides the count of cards left.
   */
  showPlayer(on: boolean): void {
    if (on) {
      this.visible = true;
      return;
    }
    this.HideWarn();
    this.clock.visible = false;
    this.hideCallOrRob();
    this.identity.visible = false;
    this.showHead(true);
    this.isDiZhu = false;
    this.countText.visible = false;
  }
  /** The local player's clock stands centred over the table, higher in the vertical hand layout. */
  onResize(): void {
    const sc = this.scene?.();
    if (!sc || !this.record || this.record.wChairID !== sc.myChair) return;
    this.clock.x = (sc.width - 72) / 2 - this.x;
    this.clock.y = sc.vertical ? -170 : -80;
  }

  /** Clears the round's marks (a new deal). */
  removeData(): void {
    this.disRunption();
    this.hideCallOrRob();
    this.isDiZhu = false;
    this.isCallDZ = false;
    this.identity.visible = false;
    this.showHead(true);
    this.cardCount(0);
    this.HideWarn();
  }

  dispose(): void {
    this.bubble?.dispose();
    this.bubble = null;
    this.disRunption();
    this.HideWarn();
    clearTimeout(this.markTimer);
    this.markTimer = 0;
  }
}
