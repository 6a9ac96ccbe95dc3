// The waiting room: room code, rule and the seats by absolute chair (0 bottom, 1 left, 2 top,
// 3 right), with ready, invite, leave or dissolve, kick, the table menu and chat bubbles. When every
// seat is playing it hands over to the table.
import { spaceLines } from "../../../../hall/platform/labelFit";
import { clearTimeout, setTimeout } from "../../../../engine/core";
import type { Container, DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import type { Button, Component, Image, Label } from "../../../../engine/ui";
import { EnumConstant } from "../../../../hall/net/NetConstant";
import type { ChatInfo, UserItem } from "../../../../hall/net/protocol";
import { Common } from "../../../../hall/platform/Common";
import { ShareManager } from "../../../../hall/platform/ShareManager";
import { BaseUI } from "../BaseUI";
import { ChatBubble } from "../chat/ChatBubble";
import { ChatScence } from "../chat/ChatScence";
import { ShellEventConst as E } from "../GameEventConst";
import { MsgBox } from "../MsgBox";
import { STAGE_H, STAGE_W } from "../popup";
import { followLayout, sceneOf } from "../sceneBox";
import { GameSetList } from "../settings/GameSetList";
import { GameSetUI } from "../settings/GameSetUI";
import { shell } from "../ShellGame";
import { RecordVoiceBtn } from "../voice/RecordVoiceBtn";
import { ReadyAnimations } from "./readyAnimations";
import { ReadyUser, type SeatUser } from "./ReadyUser";
import { ShareWXHelpTip } from "./ShareWXHelpTip";

export const TEXT_DISSOLVE = "您确定要解散当前游戏房间吗？";
export const TEXT_LEAVE = "您确定要退出当前游戏房间吗？";
export const CHECK_DEBOUNCE_MS = 100;
export const INVITE_GUARD_MS = 1000;
const NO_CHAIR = 65535;
const SEAT_PARTS = ["bottomPlayer", "leftPlayer", "topPlayer", "rightPlayer"] as const;
const BUBBLE_FLAGS = [1, 2, 4, 8] as const;

export class ReadyScence extends BaseUI {
  static override readonly skinParts = ["roomIdText", "ruleText0", "readyBtn", "tuichuBtn", "setBtn", "yaoqingBtn", "downBtn", "kaifangBtn", "voiceBtn", "roomFullGroup", ...SEAT_PARTS, "chatBubble1", "chatBubble2", "chatBubble4", "chatBubble8"];
  declare roomIdText: Label | null;
  /** The game's title picture, when the skin has one and the game names it (`ready.logo`). */
  declare gameLogo: Image | null;
  declare ruleText0: Label | null;
  /** The picture of the room's number of games, in a skin whose game shows one (`ready.gamesPicture`). */
  declare juImg: Image | null;
  declare readyBtn: Button | null;
  declare tuichuBtn: DisplayObject | null;
  declare setBtn: DisplayObject | null;
  declare yaoqingBtn: DisplayObject | null;
  declare downBtn: DisplayObject | null;
  declare kaifangBtn: DisplayObject | null;
  declare voiceBtn: DisplayObject | null;
  declare roomFullGroup: DisplayObject | null;
  /** Optional direct buttons of a skin without the menu (settings, chat, the creator's dissolve): taken when the skin has them, so not listed as required parts. */
  declare soundBtn: DisplayObject | null;
  declare chatBtn: DisplayObject | null;
  declare jiesanBtn: DisplayObject | null;
  isCreater = false;
  /** the game's animated buttons and idle animation, when it has them */
  animations: ReadyAnimations | null = null;
  curPlayerNum = 0;
  canCheck = false;
  resetCheckIndex = 0;
  inviteBtnResetTime = 0;
  readyPlayerList: ReadyUser[] = [];
  gameSetList: GameSetList | null = null;
  webShareTip: ShareWXHelpTip | null = null;
  /** Button checks run so far (tests count the debounce). */
  checksRun = 0;
  protected bound: [DisplayObject, () => void, string][] = [];
  protected bubbles = new Map<number, ChatBubble>();
  /** Called once the skin's parts exist (a main view that waits for its parts before logging on). */
  skinCompleteCallFun: (() => void) | null;

  constructor(onBuilt: (() => void) | null = null, skin = "readyViewSkin") {
    super(false);
    this.skinCompleteCallFun = onBuilt;
    this.width = STAGE_W;
    this.height = STAGE_H;
    this.skinName = shell().skin(skin);
    this.notice.addEventListener(E.ROOM_ID_CHANGE, this.RefreshRoomID, this);
  }

  protected get data() {
    return shell().data;
  }

  /** Wires taps (or another touch) on parts; they are removed on dispose. */
  protected bindTaps(taps: [DisplayObject | null, () => void][], type: string = TouchEvent.TOUCH_TAP): void {
    for (const [p, fn] of taps) {
      if (!p) continue;
      p.addEventListener(type, fn, this);
      this.bound.push([p, fn, type]);
    }
  }

  protected override childrenCreated(): void {
    this.RefreshRoomID();
    this.setRules();
    this.readyPlayerList = this.buildSeats();
    for (const f of BUBBLE_FLAGS) {
      const holder = this.getPart<Container>(`chatBubble${f}`);
      if (!holder) continue;
      const b = new ChatBubble();
      b.name = "bubble";
      b.visible = false;
      // The right-hand bubble is placed left of the right seat by its width.
      b.type = holder.name === "right" ? 1 : 0;
      holder.addChild(b);
      this.bubbles.set(f, b);
    }
    // leaving, settings and chat click in their actions (the menu runs them too), the other buttons here
    const clicked = (fn: () => void) => () => {
      shell().buttonClick?.();
      fn();
    };
    this.bindTaps([
      [this.tuichuBtn, () => this.leaveTapped()],
      [this.readyBtn, clicked(() => this.SendReady())],
      [this.yaoqingBtn, clicked(() => this.inviteWeixinFriend())],
      [this.downBtn, clicked(() => this.DownLoadApp())],
      [this.kaifangBtn, clicked(() => this.openRoomTapped())],
      [this.soundBtn, () => this.ShowGameSet()],
      [this.chatBtn, () => this.ShowChat()],
      [this.jiesanBtn, clicked(() => this.Jiesan())],
    ]);
    this.bindTaps([[this.setBtn, clicked(() => this.ShowSetContain())]], shell().ready?.setOnPress ? TouchEvent.TOUCH_BEGIN : TouchEvent.TOUCH_TAP);
    this.offerVoice();
    const anims = shell().ready?.animations;
    if (anims) this.animations = new ReadyAnimations(this, { invite: this.yaoqingBtn, open: this.kaifangBtn }, anims);
    this.checkStartGameCondition();
    if (shell().ready?.backFollowsScene) followLayout(this, () => this.fitBack());
    this.skinCompleteCallFun?.();
  }

  /** The backdrop (the skin's part `roomBack`, where the game has one) covers the hall's scene around the design. */
  get roomBack(): Component | null {
    return this.getPart<Component>("roomBack");
  }

  fitBack(): void {
    const b = this.roomBack;
    if (!b) return;
    const s = sceneOf(b);
    b.left = s.x;
    b.top = s.y;
    b.right = STAGE_W - s.x - s.w;
    b.bottom = STAGE_H - s.y - s.h;
  }

  /**
   * The seats, by seat index: the skin places four and the views are built here (a game that names
   * its seats' places has one seat per place, in that order); a game with other seats builds its own.
   */
  protected buildSeats(): ReadyUser[] {
    const seatOf = shell().ready?.seatOfChair ?? ((c: number) => c);
    const chairs = Array.from({ length: shell().playerCount }, (_, c) => c);
    return (shell().ready?.seatPlaces ?? SEAT_PARTS).map((n, i) => {
      const seat = this.makeSeat();
      seat.name = "seat";
      seat.chair = chairs.find((c) => seatOf(c) === i) ?? -1;
      seat.seatIndex = i;
      this.getPart<Container>(n)?.addChild(seat);
      return seat;
    });
  }

  /** A seat's head (a game with its own head makes it here). */
  protected makeSeat(): ReadyUser {
    return new ReadyUser();
  }

  /** The local player sits in one of the room's seats. */
  protected get ownSeated(): boolean {
    return this.readyPlayerList.some((s) => s.isMe && s.id !== 0);
  }

  /** The room is full: its talk button stays hidden whatever the server allows. */
  private voiceWithheld = false;

  /**
   * The talk button shows where the server allows voice messages. The room is built before the
   * connection knows its server, so the offer is made again once a create or enter answer (and
   * the own arrival) says the log-on is through.
   */
  protected offerVoice(): void {
    if (!this.voiceBtn || this.voiceWithheld) return;
    // a recording sent before the server seats the player has no sender and is refused
    if (shell().ready?.talkOnceSeated && !this.ownSeated) {
      this.voiceBtn.visible = false;
      return;
    }
    if (RecordVoiceBtn.widgetOfGame()) this.holdTalkWidget(this.voiceBtn as Container);
    else RecordVoiceBtn.offer(this.voiceBtn, this.gameControl);
  }

  /** The game's own talk widget stands in the room's voice holder with its first button. */
  private holdTalkWidget(holder: Container): void {
    const widget = RecordVoiceBtn.widgetOfGame();
    if (!widget) return;
    holder.visible = true;
    if (widget.parent !== holder) {
      Object.assign(widget, { x: 0, y: 0, scaleX: 1, scaleY: 1 });
      holder.addChild(widget);
    }
    RecordVoiceBtn.getInstance().changeShowState(0);
  }

  refresh(isCreater: boolean): void {
    this.isCreater = isCreater;
    this.offerVoice();
    // A skin with a dissolve button shows it to the creator and the leave button to the others.
    if (this.jiesanBtn) {
      this.jiesanBtn.visible = isCreater;
      if (this.tuichuBtn) this.tuichuBtn.visible = !isCreater;
    }
    this.RefreshRoomID();
    this.setRules();
    for (const s of this.readyPlayerList) {
      s.isCreater = isCreater;
      s.refresh();
    }
  }

  setRules(): void {
    if (this.ruleText0) this.ruleText0.text = shell().ready?.ruleText?.() ?? this.data.tableRuleCN;
    spaceLines(this.ruleText0);
    const logo = shell().ready?.logo?.();
    if (logo && this.gameLogo) this.gameLogo.source = logo;
    const games = shell().ready?.gamesPicture;
    if (!games) return;
    if (this.ruleText0) this.ruleText0.visible = false;
    if (this.juImg) this.juImg.source = games();
  }

  RefreshRoomID(): void {
    if (this.roomIdText) this.roomIdText.text = this.data.roomID;
    const make = shell().ready?.roomNumView;
    const label = this.roomIdText;
    if (!make || !label?.parent) return;
    this.roomNum ??= make();
    const v = this.roomNum.view;
    if (v.parent !== label.parent) label.parent.addChild(v);
    v.name = "roomNumView";
    v.x = label.x;
    v.y = label.y + label.height / 2;
    label.visible = false;
    this.roomNum.set(this.data.roomID);
  }
  /** The game's own room number view, where it draws one. */
  private roomNum: { view: DisplayObject; set(text: string): void } | null = null;

  protected myId(): number {
    return this.gameFrame?.me?.id ?? this.data.me.userID;
  }

  /** `slot`: a room-full report's place in its list, where the game seats such players by it (-1: none). */
  updatePlayer(user: UserItem | SeatUser, slot = -1): void {
    if (!user) return;
    const me = user.id === this.myId();
    if (me) this.offerVoice();
    if (this.readyBtn && me) {
      this.readySent = user.cbUserStatus === EnumConstant.US_READY;
      this.setReadyEnabled(!this.readySent);
    }
    const auto = !!this.gameControl?.isAutoReady;
    const seatOf = shell().ready?.seatOfChair ?? ((c: number) => c);
    let seated = this.readyPlayerList.find((s) => s.id === user.id && s.id !== 0);
    if (seated && user.wChairID !== NO_CHAIR) seated = this.moveSeat(seated, seatOf(user.wChairID));
    if (seated) {
      seated.isMe = me;
      seated.updatePlayerState(user.cbUserStatus, user.isUserOnline);
      if (me && shell().ready?.ownReadyShowsReady) this.checkStartGameCondition();
      this.CheckReadyState();
      this.checkSameIP();
      // every update of the own seat readies again, except one that already reports him ready or
      // playing: the server answers a ready with such an update, which would otherwise ready him
      // again without end (and a player back at a running deal is not readied behind the table)
      if (auto && me && user.cbUserStatus !== EnumConstant.US_PLAY && user.cbUserStatus !== EnumConstant.US_READY) this.autoReady();
      return;
    }
    const wanted = user.wChairID !== NO_CHAIR ? seatOf(user.wChairID) : slot >= 0 ? seatOf(slot) : -1;
    // A chair that maps to no seat shows nothing; without a chair the first free seat takes him.
    if (user.wChairID !== NO_CHAIR && wanted < 0) return;
    const free = this.readyPlayerList.find((s, seat) => (wanted < 0 || seat === wanted) && s.id === 0);
    if (!free) return;
    free.isMe = me;
    free.isCreater = this.isCreater;
    free.SetUserData(user as SeatUser);
    free.visible = true;
    if (me) this.offerVoice();
    this.curPlayerNum++;
    this.checkStartGameCondition();
    this.CheckReadyState();
    this.checkSameIP();
    // a player already ready or playing (back at a table whose deal runs, which this arrival may
    // just have handed over to) is readied no more, as on an update of his seat
    if (auto && me && !this.disposed && user.cbUserStatus !== EnumConstant.US_PLAY && user.cbUserStatus !== EnumConstant.US_READY) this.autoReady();
  }

  /** The ready a room that readies by itself sends for the local player. */
  private autoReady(): void {
    if (shell().ready?.autoReadyHeld?.()) return;
    if (shell().ready?.readyWhileEnabled) this.gameNet?.sendReady();
    else this.SendReady();
  }

  /** The local player's ready went out or came back from the server (the ready button then stays disabled). */
  private readySent = false;

  private setReadyEnabled(on: boolean): void {
    if (!this.readyBtn) return;
    this.readyBtn.currentState = on ? "up" : "disabled";
    this.readyBtn.touchEnabled = on;
  }

  /**
   * A seated player whose record names another chair (a seat swap) moves to that seat; whoever sat
   * there is his swap partner and takes the seat he left until the partner's own record arrives.
   */
  private moveSeat(from: ReadyUser, to: number): ReadyUser {
    const target = this.readyPlayerList[to];
    if (!target || target === from || !from.userItem) return from;
    const mover = from.userItem;
    const partner = target.userItem;
    const myId = this.myId();
    for (const [seat, u] of [[target, mover], [from, partner]] as const) {
      if (!u) {
        seat.removeData();
        seat.visible = !!shell().ready?.seatSwap;
        continue;
      }
      seat.isMe = u.id === myId;
      seat.isCreater = this.isCreater;
      seat.SetUserData(u);
    }
    return target;
  }

  playerLeft(user: UserItem): void {
    const seat = user ? this.readyPlayerList.find((s) => s.id === user.id && s.id !== 0) : undefined;
    if (seat) {
      seat.removeData();
      seat.visible = !!shell().ready?.seatSwap;
      this.curPlayerNum = Math.max(0, this.curPlayerNum - 1);
      this.checkStartGameCondition();
    }
    this.CheckReadyState();
    this.checkSameIP();
  }

  /** Where the game shows it, both seats of every pair of users with one non-empty address are marked. */
  checkSameIP(): void {
    if (!shell().ready?.sameIP) return;
    const ipOf = (s: ReadyUser) => (s.id !== 0 ? String(s.userItem?.ip ?? "") : "");
    for (const s of this.readyPlayerList) s.isSameIP = !!ipOf(s) && this.readyPlayerList.some((o) => o !== s && ipOf(o) === ipOf(s));
    for (const s of this.readyPlayerList) if (s.id !== 0) s.updateSameIPText();
  }

  CheckReadyState(): void {
    // a table already playing has been handed over once
    if (shell().ready?.startOnce && this.data.isReady === 2) return;
    const playing = this.readyPlayerList.filter((s) => s.id !== 0 && s.userState === EnumConstant.US_PLAY).length;
    if (playing >= (shell().ready?.seats ?? shell().playerCount)) {
      this.data.isReady = 2;
      this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
    }
  }

  clearPlayer(): void {
    for (const s of this.readyPlayerList) {
      s.removeData();
      s.visible = !!shell().ready?.seatSwap;
    }
    this.curPlayerNum = 0;
    this.checkStartGameCondition();
  }

  /** Bursts of seat changes lead to one button check, 100 ms after the last. */
  checkStartGameCondition(): void {
    const debounce = shell().ready?.checkDebounceMs ?? CHECK_DEBOUNCE_MS;
    if (debounce <= 0) this.canCheck = true;
    if (!this.canCheck) {
      if (this.resetCheckIndex) clearTimeout(this.resetCheckIndex);
      this.resetCheckIndex = setTimeout(() => {
        this.resetCheckIndex = 0;
        this.canCheck = true;
        this.checkStartGameCondition();
      }, this, debounce);
      return;
    }
    if (!this.yaoqingBtn) return;
    this.canCheck = false;
    this.checksRun++;
    const btns = [this.yaoqingBtn, this.downBtn, this.readyBtn, this.kaifangBtn];
    const anims = this.animations;
    for (const b of btns) if (b && !anims?.has(b)) b.visible = false;
    const d = this.data;
    const seated = this.curPlayerNum >= (shell().ready?.seats ?? shell().roomPlayers?.() ?? shell().playerCount);
    const autoReady = !!this.gameControl?.isAutoReady && !shell().ready?.inviteUntilSeated;
    const full = Common.isWeb && shell().ready?.fullOffersAppInWeb ? this.downBtn : this.kaifangBtn;
    // a game may show the local player's own ready (disabled) in place of the invitation while seats are free
    const ownReady = !!shell().ready?.ownReadyShowsReady && this.readySent;
    const show = d.isFull ? full : autoReady || seated || ownReady ? this.readyBtn : this.yaoqingBtn;
    const inviteBarred = (Common.isTest && !!shell().ready?.reviewHidesInvite) || (!!shell().ready?.inviteByControl && !this.gameControl?.isInviteFriends);
    const hidden = show === this.yaoqingBtn && inviteBarred;
    if (show && !hidden && !anims?.has(show)) show.visible = true;
    if (!hidden) anims?.choose(show);
    // a room that readies by itself shows the button out of reach; a seated room offers it
    if (show === this.readyBtn && shell().ready?.readyWhileEnabled) this.setReadyEnabled(!this.gameControl?.isAutoReady && !this.readySent);
    if (this.roomFullGroup) this.roomFullGroup.visible = d.isFull;
    // a skin's waiting-for-players picture shows while a match room is not yet full
    const finding = this.getPart<DisplayObject>("findingIcon");
    if (finding) finding.visible = !d.isFull && this.gameFrame?.isMatchRoom === true;
    if (d.isFull && this.voiceBtn && shell().ready?.fullHidesVoice) {
      this.voiceWithheld = true;
      this.voiceBtn.visible = false;
    }
  }

  ShowSetContain(): void {
    // The menu is one for the whole game: a table may have opened it with its own entries since
    // this room last did, so the room's are set at every showing (the discard mode only for a game that offers it here).
    const menu = (this.gameSetList = GameSetList.GetInstance());
    menu.showGameSetFun = () => this.ShowGameSet();
    menu.showChatFun = () => this.ShowChat();
    menu.tuichuFun = () => this.Tuichu();
    const outSet = shell().menu?.readyOutSet;
    menu.showOutSetFun = outSet ? () => outSet(this) : null;
    menu.show(this);
  }

  ShowGameSet(): void {
    shell().buttonClick?.();
    GameSetUI.getInstance().show();
  }

  ShowChat(): void {
    shell().buttonClick?.();
    ChatScence.getInstance().show();
  }

  /** The question before the waiting room is dismissed (`dissolve`) or left. */
  private leaveQuestion(dissolve: boolean): string {
    const t = shell().texts;
    return dissolve ? t.readyDissolve ?? TEXT_DISSOLVE : t.readyLeave ?? TEXT_LEAVE;
  }

  /** The leave button's tap: it then rests for the game's guard time, if it has one. */
  private leaveTapped(): void {
    const guard = shell().ready?.leaveGuardMs ?? 0;
    if (guard > 0) {
      if (this.leaveResting) return;
      this.leaveResting = setTimeout(() => (this.leaveResting = 0), this, guard);
    }
    this.Tuichu();
  }

  private leaveResting = 0;
  /** The box's showing of the room's own leave or dissolve question, taken back when the room goes. */
  private question = 0;

  /** Asks the leave or dissolve question; answered by `leaveFromReadyRoom`. */
  private askLeave(dissolve: boolean): void {
    const box = MsgBox.GetInstance();
    box.show(this.leaveQuestion(dissolve), (n) => this.leaveFromReadyRoom(n), MsgBox.CANCLE_SURE, "room");
    this.question = box.showing;
  }

  Tuichu(): void {
    shell().buttonClick?.();
    const d = this.data;
    // a player the server has not seated yet has nothing to leave or dissolve: the game is left at once
    if (shell().ready?.unseatedLeavesAtOnce && d.isReady === 1 && !this.ownSeated) return this.BackToHall();
    if (this.isCreater && !shell().ready?.leaveHasNoCreatorStep) {
      if (d.isFull) return this.BackToHall();
      return this.askLeave(true);
    }
    if (d.isReady === 1) {
      if (d.isFull) return this.BackToHall();
      return this.askLeave(Common.userinfo.userId === d.createrID);
    }
    this.netManager?.sendUserGetoutTable(d.roomID);
  }

  /** The creator's dissolve button: a full room goes back to the hall, else the question first. */
  Jiesan(): void {
    const d = this.data;
    if (d.isFull) return this.BackToHall();
    this.askLeave(Common.userinfo.userId === d.createrID);
  }

  leaveFromReadyRoom(result: number): void {
    MsgBox.existing?.hide();
    // a room already handed over to the table asks nothing of the server any more
    if (result !== 1 || !this.netManager || this.disposed) return;
    const d = this.data;
    if (this.isCreater) this.netManager.sendDisposeReadyRoom(d.roomID);
    else this.netManager.sendLeaveReadyRoom(d.roomID);
  }

  SendReady(): void {
    const once = !!shell().ready?.readyWhileEnabled && !!this.readyBtn;
    if (once && !this.readyBtn!.touchEnabled) return;
    this.gameNet?.sendReady();
    // the ready goes out once: the button stays disabled until the server reports the player not ready
    if (once) {
      this.readySent = true;
      this.setReadyEnabled(false);
    }
  }

  inviteWeixinFriend(): void {
    if (this.inviteBtnResetTime) return;
    this.inviteBtnResetTime = setTimeout(() => (this.inviteBtnResetTime = 0), this, INVITE_GUARD_MS);
    const d = this.data;
    if (Common.isWeb) {
      const rec = shell().shareRecord(d.roomID, d.tableRuleStr);
      if (Common.webCopyText(`【${rec.kLinkTitle}】${rec.kLinkDescription}`)) MsgBox.GetInstance().show(ShareManager.shareCopyTipMsg, null, ["sure"], "room");
      return;
    }
    if (shell().ready?.inviteNativeOnly && !Common.isNative) return;
    ShareManager.getInstance().shareGame(d.roomID, shell().kindID, d.tableRuleStr, false);
  }

  DownLoadApp(): void {
    Common.gotoLoadApp();
  }

  /** The open-room button's tap: back to the hall to open a room (a game may guard it). */
  protected openRoomTapped(): void {
    this.BackToHall();
  }

  BackToHall(): void {
    this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
  }

  HideButtons(): void {
    this.voiceWithheld = true;
    for (const b of [this.voiceBtn, this.soundBtn, this.chatBtn]) if (b) b.visible = false;
    if (this.setBtn && shell().ready?.fullHidesSet) this.setBtn.visible = false;
  }

  /** The chat bubble of a chair's seat (null where the skin has none). */
  bubbleOfChair(chair: number): ChatBubble | null {
    const n = shell().playerCount;
    const flag = shell().ready?.bubbleFlag?.(chair) ?? 1 << ((n - chair) % n);
    return this.bubbles.get(flag) ?? null;
  }

  ShowChatBubble(chat: ChatInfo): void {
    if (!chat) return;
    const seats = this.data.seatRecords();
    const seat = seats.find((s) => s.userID === chat.dwSendUserID && s.userID !== 0);
    const unknown = shell().ready?.unknownSenderChair;
    const chair = seat ? seat.wChairID : typeof unknown === "function" ? unknown() : unknown ?? -1;
    if (chair < 0) return;
    const bubble = this.bubbleOfChair(chair);
    const holder = bubble?.parent;
    if (!bubble || !holder) return;
    bubble.visible = true;
    const stays = !!shell().ready?.bubblesStay;
    if (!stays) holder.parent?.setChildIndex(holder, holder.parent.numChildren - 1);
    const w = bubble.ShowMsg(chat);
    if (stays) return;
    const at = shell().ready?.bubbleAt?.(chair, w, bubble.msgBg?.height ?? 0);
    if (at) {
      const g = this.localToGlobal(at.x, at.y);
      const p = holder.globalToLocal(g.x, g.y);
      bubble.x = p.x;
      bubble.y = p.y;
    } else if (bubble.type === 1) {
      const right = this.getPart("rightPlayer");
      // The holder sits at the stage origin of the bubble's row; the bubble moves inside it.
      if (right) bubble.x = (w > 0 ? right.x - w + (shell().ready?.rightBubbleGap ?? -10) : right.x - (shell().ready?.rightBubbleNoWidthX ?? 100)) - holder.x;
    }
  }

  /** The share-help overlay over the waiting room, at most one; a tap on it hides it. */
  ShowWebShare(): void {
    if (!this.webShareTip) this.webShareTip = new ShareWXHelpTip(shell().shareHelpPicture);
    this.webShareTip.show(this, this.width || 960, this.height || 540);
  }

  DisWebShare(): void {
    this.webShareTip?.dispose();
    this.webShareTip = null;
  }

  override dispose(): void {
    if (this.disposed) return;
    if (this.resetCheckIndex) clearTimeout(this.resetCheckIndex);
    if (this.inviteBtnResetTime) clearTimeout(this.inviteBtnResetTime);
    if (this.leaveResting) clearTimeout(this.leaveResting);
    this.resetCheckIndex = this.inviteBtnResetTime = 0;
    // the play began (or the game ended) under the question: leaving the waiting room is no longer asked
    MsgBox.existing?.withdraw(this.question);
    this.gameSetList = null;
    this.DisWebShare();
    this.animations?.dispose();
    this.animations = null;
    for (const [p, fn, type] of this.bound) p.removeEventListener(type, fn, this);
    this.bound = [];
    if (this.voiceBtn) RecordVoiceBtn.existing?.detach(this.voiceBtn);
    // the game's talk widget outlives the room: the table takes it next
    const talk = RecordVoiceBtn.existing?.widget;
    if (talk && talk.parent === this.voiceBtn) talk.removeFromParent();
    for (const s of this.readyPlayerList) s.dispose();
    for (const b of this.bubbles.values()) b.dispose();
    this.bubbles.clear();
    this.notice.removeEventListener(E.ROOM_ID_CHANGE, this.RefreshRoomID, this);
    super.dispose();
  }
}
