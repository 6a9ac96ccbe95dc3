// The landlord games' waiting room: three seats by relative seat (the local player at the bottom),
// the kind's logo, a menu that slides in from the right edge, the ready, invite, open-a-room and
// download buttons, the full and searching marks of a match room, and seats with presence,
// avatar frame, anonymous heads, the same-address mark, the player card and their own bubbles.
import { spaceLines } from "../../../../hall/platform/labelFit";
import { Ease, Tween, clearTimeout, setTimeout } from "../../../../engine/core";
import type { Container, DisplayObject } from "../../../../engine/display";
import { getDefinitionByName } from "../../../../engine/core/registry";
import { TouchEvent } from "../../../../engine/stage";
import { Image, type Label } from "../../../../engine/ui";
import type { ChatInfo, UserItem } from "../../../../hall/net/protocol";
import { Common } from "../../../../hall/platform/Common";
import { ChatBubble } from "../../shell/chat/ChatBubble";
import { ChatScence } from "../../shell/chat/ChatScence";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import { STAGE_H, STAGE_W } from "../../shell/popup";
import { ReadyScence } from "../../shell/ready/ReadyScence";
import { ReadyUser, type SeatUser } from "../../shell/ready/ReadyUser";
import { GameSetUI } from "../../shell/settings/GameSetUI";
import { shell } from "../../shell/ShellGame";
import { RecordVoiceBtn } from "../../shell/voice/RecordVoiceBtn";
import { type SceneFrame, sceneFrame } from "./sceneFrame";

export const MENU_W = 186;
export const MENU_SLIDE_MS = 300;
export const BUTTON_GUARD_MS = 1000;
const SEATS = ["user_0", "user_1", "user_2"] as const;

/** What the landlord room reads of its game's state beyond the shell's. */
interface LandlordRoomData {
  GAME_ID: number;
  stageWidth: number;
  stageHeight: number;
  isAnonymousModel?: boolean;
  getSameIP?(player: { id: number }): number[];
}

function roomData(): LandlordRoomData {
  return shell().data as unknown as LandlordRoomData;
}

/** The kind's logo in the waiting room (a kind of its own package shows "<prefix>game_flag"). */
export function readyLogo(kind: number, prefix: string): string {
  if (kind !== 22 && kind !== 24 && kind !== 25) return `${prefix}game_flag`;
  return kind === 24 ? `${prefix}game_ddzflag` : kind === 25 ? `${prefix}game_dstddzflag_png` : `${prefix}game_fdflag`;
}

/** A seat of the landlord waiting room. */
export class LandlordReadyUser extends ReadyUser {
  static override readonly skinParts = ["headContain", "nameText", "kickout", "stateIcon", "headMask", "albumImg", "defaultAlbum", "sameIp", "chatBubble"];
  static readonly HEAD = 54;
  declare albumImg: Image | null;
  declare defaultAlbum: DisplayObject | null;
  declare sameIp: DisplayObject | null;
  declare chatBubble: Container | null;
  bubble: ChatBubble | null = null;

  constructor() {
    super("readyUserSkin");
    this.touchEnabled = true;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.sameIp) this.sameIp.visible = false;
    if (this.chatBubble) {
      this.bubble = new ChatBubble();
      this.bubble.name = "bubble";
      this.bubble.visible = false;
      this.chatBubble.addChild(this.bubble);
    }
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onHeadTap, this);
  }

  /** A tap inside the avatar square opens the player card, unless the room is anonymous. */
  private onHeadTap(e: TouchEvent): void {
    const holder = this.headContain;
    if (!this.userItem || !holder || roomData().isAnonymousModel) return;
    // The kick button overlaps the avatar's corner: its tap asks the kick question and nothing more.
    for (let o: DisplayObject | null = e.target as DisplayObject | null; o && o !== this; o = o.parent) if (o === this.kickout) return;
    const p = holder.globalToLocal(e.stageX, e.stageY);
    const n = LandlordReadyUser.HEAD;
    if (p.x < 0 || p.y < 0 || p.x > n || p.y > n) return;
    const card = getDefinitionByName("engine.PersonalInfo") as { ins?: { showUserInfo(u: unknown): void } } | null;
    card?.ins?.showUserInfo(this.userItem);
  }

  override SetUserData(user: SeatUser & { headID?: number }): void {
    super.SetUserData(user);
    const hidden = roomData().isAnonymousModel === true && !this.isMe;
    const n = LandlordReadyUser.HEAD;
    const p = shell().devKeyPrefix;
    if (hidden) {
      if (this.nameText) this.nameText.text = "...";
      this.head?.setHeadByRes(`${p}game_anonymousHead`, n, n);
    } else if (!user.szBlog) this.head?.setHeadByRes(`${p}head_default`, n, n);
    else this.head?.setHeadByUrl(user.szBlog, n, n);
    // the base seat has put the frame of `headID` on `albumImg`; the default frame shows where none does
    if (this.defaultAlbum) this.defaultAlbum.visible = !this.albumImg?.visible;
  }

  showSameIp(on: boolean): void {
    if (this.sameIp) this.sameIp.visible = on;
  }

  /** The seat's bubble: only with a seated player; it stands left of a seat that would clip it. */
  ShowChatMsg(chat: ChatInfo): void {
    const b = this.bubble;
    if (!this.userItem || !b) return;
    b.visible = true;
    const w = b.ShowMsg(chat);
    b.x = w < 0 ? -20 : 0;
  }

  override dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onHeadTap, this);
    this.bubble?.dispose();
    this.bubble = null;
    super.dispose();
  }
}

export class LandlordReadyScence extends ReadyScence {
  static override readonly skinParts = [
    "roomLabel", "ruleTxt", "logoImg", "menuBtn", "btnContain", "setBtn", "chatBtn", "backBtn", "quitBtn", "btnContainLayer", "menuBack",
    "readyBtn", "inviteBtn", "createBtn", "downloadBtn", "fullIcon", "findingIcon", "voiceBtnContain", "topImg", "backImg", ...SEATS,
  ];
  declare roomLabel: Label | null;
  declare ruleTxt: Label | null;
  declare logoImg: Image | null;
  declare menuBtn: DisplayObject | null;
  declare btnContain: DisplayObject | null;
  declare chatBtn: DisplayObject | null;
  declare backBtn: DisplayObject | null;
  declare quitBtn: DisplayObject | null;
  declare btnContainLayer: DisplayObject | null;
  declare menuBack: DisplayObject | null;
  declare inviteBtn: DisplayObject | null;
  declare createBtn: DisplayObject | null;
  declare downloadBtn: DisplayObject | null;
  declare fullIcon: DisplayObject | null;
  declare findingIcon: DisplayObject | null;
  declare voiceBtnContain: Container | null;
  declare topImg: DisplayObject | null;
  declare backImg: DisplayObject | null;
  startBtnResetTime = 0;
  recordBtn: RecordVoiceBtn | null = null;

  constructor(onBuilt: (() => void) | null = null) {
    super(onBuilt, "readySkin");
  }

  private get seats(): LandlordReadyUser[] {
    return this.readyPlayerList as LandlordReadyUser[];
  }

  protected override childrenCreated(): void {
    this.RefreshRoomID();
    this.setRules();
    this.readyPlayerList = SEATS.map((n) => {
      const seat = new LandlordReadyUser();
      seat.name = "seat";
      this.getPart<Container>(n)?.addChild(seat);
      return seat;
    });
    this.bindTaps([
      [this.menuBtn, () => this.showMenu()],
      [this.btnContain, () => this.hideMenu()],
      [this.btnContainLayer, () => this.hideMenu()],
      [this.setBtn, () => GameSetUI.getInstance().show()],
      [this.chatBtn, () => ChatScence.getInstance().show()],
      [this.backBtn, () => this.Tuichu()],
      [this.quitBtn, () => this.Tuichu()],
      [this.readyBtn, () => this.SendReady()],
      [this.inviteBtn, () => this.inviteWeixinFriend()],
      [this.createBtn, () => this.createGame()],
      [this.downloadBtn, () => this.loadApp()],
    ]);
    if (this.btnContain) this.btnContain.visible = false;
    if (this.btnContainLayer) this.btnContainLayer.visible = false;
    if (this.logoImg) this.logoImg.source = readyLogo(roomData().GAME_ID, shell().devKeyPrefix);
    this.checkStartGameCondition();
    this.onResize();
    this.skinCompleteCallFun?.();
  }

  override setRules(): void {
    if (this.ruleTxt) this.ruleTxt.text = shell().ready?.ruleText?.() ?? this.data.tableRuleCN;
    spaceLines(this.ruleTxt);
  }

  override RefreshRoomID(): void {
    if (this.roomLabel) this.roomLabel.text = this.data.roomID;
  }

  /** Nothing of the room's state shows in the landlord room beyond its seats. */
  refreshState(): void {}

  override refresh(isCreater: boolean): void {
    this.refreshState();
    super.refresh(isCreater);
  }

  override updatePlayer(user: UserItem | SeatUser): void {
    super.updatePlayer(user);
    this.updateSameIPState();
  }

  /** The landlord room starts at the first deal (the table's), never from the seats' states. */
  override CheckReadyState(): void {}

  /** Which button shows: open-a-room when full, ready with three seated, else invite where allowed. */
  override checkStartGameCondition(): void {
    this.checksRun++;
    for (const b of [this.createBtn, this.readyBtn, this.inviteBtn, this.downloadBtn]) if (b) b.visible = false;
    const d = this.data;
    const match = this.gameFrame?.isMatchRoom === true;
    if (match) {
      if (this.readyBtn) this.readyBtn.visible = true;
    } else if (d.isFull) {
      if (this.createBtn) this.createBtn.visible = true;
    } else if (this.curPlayerNum >= 3) {
      if (this.readyBtn) this.readyBtn.visible = true;
    } else if (this.gameControl?.isInviteFriends !== false && this.inviteBtn) this.inviteBtn.visible = true;
    if (this.fullIcon) this.fullIcon.visible = d.isFull;
    if (this.findingIcon) this.findingIcon.visible = match && !d.isFull;
  }

  updateSameIPState(): void {
    const same = roomData().getSameIP;
    for (const s of this.seats) {
      s.showSameIp(false);
      if (s.userItem && same) s.showSameIp(same.call(shell().data, { id: s.id }).length > 0);
    }
  }

  /** Open-a-room and download share one guard: a second tap within a second does nothing. */
  private guarded(fn: () => void): void {
    if (this.startBtnResetTime) return;
    this.startBtnResetTime = setTimeout(() => (this.startBtnResetTime = 0), this, BUTTON_GUARD_MS);
    fn();
  }
  createGame(): void {
    this.guarded(() => this.BackToHall());
  }
  loadApp(): void {
    this.guarded(() => Common.gotoLoadApp());
  }

  /** The scene in the room's coordinates: it may reach past the design's edges. */
  private frame(): SceneFrame {
    return sceneFrame(this, { w: roomData().stageWidth || STAGE_W, h: roomData().stageHeight || STAGE_H });
  }

  showMenu(): void {
    const panel = this.btnContain;
    if (!panel) return;
    const f = this.frame();
    const w = f.x + f.w;
    Tween.removeTweens(panel);
    panel.visible = true;
    panel.x = w;
    if (this.btnContainLayer) this.btnContainLayer.visible = true;
    Tween.get(panel).to({ x: w - MENU_W }, MENU_SLIDE_MS, Ease.backOut);
  }

  hideMenu(): void {
    const panel = this.btnContain;
    if (!panel) return;
    if (this.btnContainLayer) this.btnContainLayer.visible = false;
    Tween.removeTweens(panel);
    const f = this.frame();
    Tween.get(panel).to({ x: f.x + f.w }, MENU_SLIDE_MS, Ease.backIn).call(() => (panel.visible = false));
  }

  override HideButtons(): void {
    this.talkWithheld = true;
    if (this.menuBtn) this.menuBtn.visible = false;
    if (this.voiceBtnContain) this.voiceBtnContain.visible = false;
  }

  /** The buttons were taken away (a full room): the talk button stays away too. */
  private talkWithheld = false;

  ShowVoiceBtn(): void {
    const holder = this.voiceBtnContain;
    // the game's own talk widget stands in the holder with its first button
    const widget = holder ? RecordVoiceBtn.widgetOfGame() : null;
    if (holder && widget) {
      this.recordBtn = RecordVoiceBtn.getInstance();
      this.recordBtn.changeShowState(0);
      Object.assign(widget, { x: 0, y: 0 });
      holder.addChild(widget);
      return;
    }
    if (!holder || this.talkWithheld) return;
    const picture = shell().ready?.talkPicture;
    if (picture && !holder.getChildByName("recordBtn")) {
      const img = new Image(picture);
      Object.assign(img, { name: "recordBtn", width: holder.width, height: holder.height });
      holder.addChild(img);
    }
    // the holder itself is the press area: it shows and records only where voice messages work
    // (the native shell, a normal room)
    RecordVoiceBtn.offer(holder, this.gameControl);
    if (holder.visible) this.recordBtn = RecordVoiceBtn.getInstance();
  }

  /** The sender's seat shows the chat, or the local seat when no seat holds the sender. */
  override ShowChatBubble(chat: ChatInfo): void {
    if (!chat) return;
    const seat = this.seats.find((s) => s.id !== 0 && s.id === chat.dwSendUserID) ?? this.seats[0];
    seat?.ShowChatMsg(chat);
  }

  /** The share hint, where the game says so, over the whole scene the room lies in. */
  override ShowWebShare(): void {
    super.ShowWebShare();
    this.coverShareHint();
  }

  private coverShareHint(): void {
    if (!shell().ready?.shareHintOnScene) return;
    const { x, w, h } = this.frame();
    this.webShareTip?.cover(x, w, h);
  }

  onResize(): void {
    this.coverShareHint();
    // The room keeps the design's size, so what its layout centres stays in the middle; its
    // backgrounds cover the whole scene.
    const { x, w, h } = this.frame();
    if (this.backImg) Object.assign(this.backImg, { x, width: w, height: h });
    if (this.btnContainLayer) Object.assign(this.btnContainLayer, { x, width: w, height: h });
    if (this.topImg) Object.assign(this.topImg, { x, width: w });
    if (this.menuBack) this.menuBack.height = h;
  }

  override dispose(): void {
    if (this.disposed) return;
    if (this.startBtnResetTime) clearTimeout(this.startBtnResetTime);
    this.startBtnResetTime = 0;
    if (this.btnContain) Tween.removeTweens(this.btnContain);
    if (this.voiceBtnContain) this.recordBtn?.detach(this.voiceBtnContain);
    super.dispose();
  }
}
