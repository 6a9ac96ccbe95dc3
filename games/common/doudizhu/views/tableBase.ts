// The landlord table's frame, shared by the doudizhu games: three seats (the local player at the
// bottom, seat 1 on the right, seat 2 on the left), the rows, bars and labels, the shell's seam, the
// message dispatch, the menu and the tips. The phases build on it: dealing and calling
// (tableDealing.ts), turns and plays (tablePlaying.ts), then the round end, the results and the
// rebuilt scenes (LandlordTable.ts).
import { Event, Tween, clearTimeout, setTimeout } from "../../../../engine/core";
import { TouchEvent } from "../../../../engine/stage";
import { Container } from "../../../../engine/display";
import { RES } from "../../../../engine/res";
import { BitmapLabel, Image } from "../../../../engine/ui";
import type { ChatInfo, UserItem } from "../../../../hall/net/protocol";
import { PersonalInfo, type PersonalUser } from "../../../../hall/account/PersonalInfo";
import { EnumConstant } from "../../../../hall/net/NetConstant";
import { dispatchSome } from "../../../../hall/net/schema";
import { BaseUI } from "../../shell/BaseUI";
import { ChatScence } from "../../shell/chat/ChatScence";
import { GameSetList } from "../../shell/settings/GameSetList";
import { GameSetUI } from "../../shell/settings/GameSetUI";
import { RecordVoiceBtn } from "../../shell/voice/RecordVoiceBtn";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import type { TableScene } from "../../shell/ShellGame";
import { CCardStyle } from "../CCardStyle";
import { RAISE_PX, useCardFaces, useCardRaise } from "./Card";
import { CARDJG, CDeskCards, type RowAlign, handStep } from "./CDeskCards";
import { type SceneFrame, sceneFrame } from "./sceneFrame";
import { SlideMenu } from "./SlideMenu";
import { type BonesEffect, CardEffect, playBones } from "./effects";
import { CButton, GameUser, label } from "./GameUser";
import type { FinalResultView, RoundResult } from "./results";
import type { PanelFinalResult, PanelRoundResult } from "./panelResults";
import { SoundVO } from "./SoundVO";
import type { LandlordKit } from "./TableKit";

/** Away from the game's own places the played rows are endless lines, their cards this far apart. */
const LOOSE_OUT_STEP = 26;

export const NO_CHAIR = -1;
export const HAND_Y = 398;
/** Heights that follow the hand layout: the bars, the own played row and the tip (flat, vertical). */
export const LAYOUT_Y = { bars: [312, 222], myOut: [232, 212], tip: [340, 380] } as const;
/** The height of the call and play bars' buttons. */
export const BAR_H = 60;
export const PAIBAN_KEY = "ddz_paiban_type";
export const PAIBAN_CHANGE = "PaiPanChange";
export const SAME_IP_MS = 5000;
/** A count made every tenth frame reaches its target in about this many steps. */
export const MULTIPLE_COUNT_TICKS = 5;
/** How much higher the hand stands in a replay, above the replay's control bar. */
export const REPLAY_LIFT = 70;
/** Height and width of a seat's box (head, name and score). */
const SEAT_BOX_H = 120;
const SEAT_BOX_W = 96;
/** The talk button's side and top. */
const VOICE_BTN_SIDE = 52;
const VOICE_BTN_Y = 256;
/** A replay's open hands at the game's own places: a quarter of the hand, their top at 232. */
export const OPEN_HAND_SCALE = 0.25;
export const OPEN_HAND_Y = 232;
/** Beside the seats' boxes and the stage's edges, what a replay's raised hand leaves clear. */
const REPLAY_GAP = 6;

/** Only the non-empty places of a record's card list. */
/** The first n cards of a record's list, the empty places left out; a count below 0 gives none. */
export const cardsOf = (list: readonly number[], n = list.length): number[] => list.slice(0, Math.max(0, n)).filter((c) => c !== 0);

export type Rec = Record<string, any>;

export class LandlordTableBase extends BaseUI implements TableScene {
  /** The local hand (the only row that takes touches), the own, right and left played rows and the bottom cards. */
  readonly hand: CDeskCards;
  readonly rows: CDeskCards[];
  readonly bottomRow: CDeskCards;
  /** The right and left players' hands, face up, in replays only. */
  readonly openHands: [CDeskCards, CDeskCards] | null;
  readonly seats: GameUser[];
  readonly callBar = new Container();
  readonly playBar = new Container();
  readonly effectLayer = new Container();
  readonly tip = new Image();
  readonly ruleText = label("", 16, 0xfff3c4);
  /** The table's felt, across the whole scene. */
  readonly felt = new Image("table_poker_jpg");
  /** The kind's logo, centred on the felt. */
  readonly logoImg = new Image();
  /** Build version and the local time (every tenth frame). */
  readonly verLabel = label("", 12, 0xc8d8f0);
  /** The local player is in the passive state. */
  readonly negativeImg = new Image();
  private passFrame = 0;
  readonly multipleText = label("", 18, 0xffe27a, true);
  /** A multiple of 10 and more, also shown as a number under the multiple where the game has a font for it. */
  m_TotAwardNum = 0;
  readonly totAwardNum = new BitmapLabel();
  readonly sound: SoundVO;
  landlord = NO_CHAIR;
  multiple = 1;
  myTurn = false;
  /** The open round result and final result, when one shows. */
  roundResult: RoundResult | PanelRoundResult | null = null;
  finalResult: FinalResultView | PanelFinalResult | null = null;
  /** The talk button, in games whose table has one. */
  readonly voiceBtn: CButton | null = null;
  protected tipTimer = 0;
  private sameIpTimers: number[] = [];
  /** The seats' design places on the 960 × 540 stage where the game keeps its own places (the right seat keeps its distance from the scene's right edge). */
  readonly sceneLayoutConfig = { user_0: { x: 6, y: 271 }, user_1: { x: 861, y: 120 }, user_2: { x: 6, y: 120 } } as const;
  /** The seat whose turn it is (a call, a bid or a play), or null. */
  playerIndex: GameUser | null = null;
  /** The landlord of this round has been announced. */
  hasConfimLand = false;
  /** The local selection as it was last judged for play (on the local player's turn only). */
  selectCardArr: number[] = [];
  /** The round-end record from its arrival to the next deal. */
  gameEndTmpData: Rec | null = null;

  constructor(readonly kit: LandlordKit) {
    super(false);
    const Seat = kit.views?.GameUser ?? GameUser;
    this.seats = [new Seat(0, "me"), new Seat(1, "right"), new Seat(2, "left")];
    this.hand = this.makeRow("handRow");
    this.hand.touchEnabled = true;
    this.rows = [this.makeRow("myOut", false, "centre"), this.makeRow("rightOut", false, "right"), this.makeRow("leftOut")];
    this.rows[0].SetMyself();
    this.bottomRow = this.makeRow("bottomCards", true, "centre");
    this.bottomRow.step = 60;
    this.name = "gameScence";
    this.width = 960;
    this.height = 540;
    this.sound = kit.makeSound?.() ?? new SoundVO(kit.prefix);
    this.seats.forEach((s, i) => {
      s.sound = this.sound;
      s.isPassive ??= () => (this.data.seatRecords()[i] as { isNegative?: boolean } | undefined)?.isNegative === true;
      s.isAnonymous ??= () => this.seatAnonymous(i);
    });
    useCardFaces(kit.cardFaces ?? null);
    useCardRaise(kit.raisePx ?? RAISE_PX);
    void RES.loadGroup("commonPoker").catch(() => false);
    this.felt.width = 960;
    this.felt.height = 540;
    this.felt.name = "eventBack";
    // a tap on the table's background, where nothing else takes it
    this.felt.touchEnabled = true;
    this.felt.addEventListener(TouchEvent.TOUCH_TAP, this.onBackTap, this);
    this.addChild(this.felt);
    const kind = kit.data.GAME_ID;
    this.logoImg.name = "logoImg";
    this.logoImg.source = kit.logo ?? (kind === 24 ? `${kit.prefix}game_ddzlogo` : kind === 25 ? `${kit.prefix}game_dstddzlogo_png` : `${kit.prefix}game_fdlogo`);
    this.logoImg.width = 360;
    this.logoImg.height = 100;
    this.logoImg.x = 300;
    this.logoImg.y = 190;
    this.logoImg.alpha = 0.35;
    this.addChild(this.logoImg);
    this.verLabel.name = "verLabel";
    this.verLabel.x = 10;
    this.verLabel.y = 30;
    this.verLabel.text = kit.data.version ?? "";
    this.addChild(this.verLabel);
    this.negativeImg.name = "negativeImg";
    this.negativeImg.source = `${kit.prefix}game_negative`;
    this.negativeImg.width = 420;
    this.negativeImg.height = 48;
    this.negativeImg.x = 270;
    this.negativeImg.y = 150;
    this.negativeImg.visible = false;
    this.ruleText.x = 10;
    this.ruleText.y = 8;
    this.ruleText.width = 300;
    this.ruleText.name = "ruleText";
    this.multipleText.x = 720;
    this.multipleText.y = 10;
    this.multipleText.name = "multipleText";
    this.addChild(this.ruleText);
    this.addChild(this.multipleText);
    this.totAwardNum.name = "totAwardNum";
    this.totAwardNum.visible = false;
    if (kit.totAwardFont) {
      this.totAwardNum.font = kit.totAwardFont;
      this.totAwardNum.x = this.multipleText.x;
      this.totAwardNum.y = this.multipleText.y + 24;
      this.totAwardNum.scaleX = this.totAwardNum.scaleY = 0.5;
      this.addChild(this.totAwardNum);
    }
    // Settings, chat and leaving: the shell's menu and pop-ups (the chat from the game's own menu alone where it says so).
    const onlyMenu = !!kit.slideMenu?.onlyChat;
    const corner = [
      ["menuBtn", `${kit.prefix}icon_set`, onlyMenu ? 910 : 860, () => this.showMenu()],
      ["chatBtn", `${kit.prefix}icon_chat`, 910, () => ChatScence.getInstance().show()],
    ] as const;
    for (const [name, src, x, fn] of onlyMenu ? corner.slice(0, 1) : corner) {
      const b = new this.Button(name, src, () => fn(), 44, 44);
      b.x = x;
      b.y = 4;
      this.addChild(b);
    }
    if (kit.tableVoiceButton) {
      const b = (this.voiceBtn = new this.Button("voiceBtn", `${kit.prefix}icon_voice`, () => {}, VOICE_BTN_SIDE, VOICE_BTN_SIDE));
      b.visible = false;
      this.addChild(b);
    }
    this.placeBottomRow();
    this.bottomRow.centreIn = kit.bottomStrip?.width ?? 0;
    if (kit.bottomStep) this.bottomRow.stepFor = () => kit.bottomStep!();
    this.bottomRow.y = 8;
    this.addChild(this.bottomRow);
    const [me, right, left] = this.seats;
    me.x = 8;
    me.y = 236;
    right.x = 856;
    right.y = 100;
    left.x = 8;
    left.y = 100;
    for (const s of this.seats) {
      s.onAlarm = () => this.sound.play(`${kit.prefix}alertMusic`);
      s.defaultHead = `${kit.prefix}head_default`;
      s.nameWidth = kit.nameWidth ?? null;
      s.prefix = kit.prefix;
      s.sweepClock = kit.sweepClock ?? false;
      if (kit.sweepStepMs) s.sweepStepMs = kit.sweepStepMs;
      s.headLoadsOnce = kit.headLoadsOnce ?? false;
      s.farmerKeepsHead = kit.farmersKeepHeads ?? false;
      if (kit.headSize) s.headSize = kit.headSize;
      if (kit.headFrames) s.framed = true;
      if (kit.besideHead) {
        // the card count and its warning beside the head, on the table's side of it
        const x = s.side === "right" ? -2 - s.countText.width : kit.besideHead;
        s.countText.x = s.warnX = x;
      }
      if (kit.warnY !== undefined) s.warnY = kit.warnY;
      if (kit.clockStyle) {
        s.clockStyle = () => kit.clockStyle!();
        s.onCountTick = () => this.sound.play(`${kit.prefix}timeCountMusic`);
      }
      this.addChild(s);
    }
    const [mine, r, l] = this.rows;
    mine.x = 480;
    mine.y = 232;
    r.x = 830;
    r.y = 150;
    l.x = 130;
    l.y = 150;
    for (const row of this.rows) {
      row.coreFirst = kit.playedCoreFirst ?? false;
      this.addChild(row);
    }
    this.openHands = kit.replay?.active() ? this.makeOpenHands() : null;
    for (const h of this.openHands ?? []) this.addChild(h);
    this.hand.y = this.openHands ? HAND_Y - REPLAY_LIFT : HAND_Y;
    if (kit.anchoredPlaces) {
      this.placeAnchored();
      this.anchorPassMarks();
    } else for (const row of this.rows) Object.assign(row, { max: Infinity, step: LOOSE_OUT_STEP });
    this.addChild(this.hand);
    this.callBar.name = "callBar";
    this.playBar.name = "playBar";
    this.callBar.y = this.playBar.y = 312;
    this.callBar.visible = this.playBar.visible = false;
    this.addChild(this.callBar);
    this.addChild(this.playBar);
    this.tip.name = "tip";
    this.tip.visible = false;
    this.tip.width = 360;
    this.tip.height = 48;
    this.tip.x = 300;
    this.tip.y = 340;
    this.addChild(this.tip);
    this.addChild(this.negativeImg);
    // the card-pattern effects play above the rows and the bars
    this.effectLayer.name = "gameTopLayer";
    this.addChild(this.effectLayer);
    this.applyHandLayout();
    if (this.openHands) this.replayLayout();
    // The bottom cards lie face down from the start.
    this.bottomRow.showBacks(kit.bottomCount());
    this.addEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    // Built off the stage at the design size: on the stage it takes the scene it lies in.
    this.addEventListener(Event.ADDED_TO_STAGE, this.onResize, this);
    this.notice.addEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.addEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    if (kit.headOpensCard) for (const seat of this.seats) seat.takeHeadTaps(this.onHeadTap, this);
    this.refreshSeats();
  }

  /** The players as the server reported them, by user id (for the player card). */
  protected readonly userItems = new Map<number, UserItem>();

  /** A tap on a seat's avatar opens the player's card, except at an anonymous seat. */
  private onHeadTap(e: TouchEvent): void {
    const i = this.seats.findIndex((s) => s.head === e.currentTarget);
    const item = i >= 0 && this.seats[i].userID ? this.userItems.get(this.seats[i].userID) : undefined;
    if (!item || this.seatAnonymous(i) || (this.kit.anonymousRoomNoCard && this.data.isAnonymousModel === true)) return;
    PersonalInfo.ins.showUserInfo(item as unknown as PersonalUser);
  }

  /** The seat hides its player (an anonymous room, another player's seat). */
  protected seatAnonymous(i: number): boolean {
    return i !== 0 && !!this.kit.anonymousSeats && this.data.isAnonymousModel === true;
  }

  protected get data() {
    return this.kit.data;
  }
  protected get p(): string {
    return this.kit.prefix;
  }

  /** The seat view of a chair, or null. */
  seatOf(chair: number): GameUser | null {
    return this.seats[this.data.chairToLocalPos(chair)] ?? null;
  }
  protected rowOf(chair: number): CDeskCards | null {
    return this.rows[this.data.chairToLocalPos(chair)] ?? null;
  }

  // ---- the shell's seam ----

  SetRules(): void {
    this.ruleText.text = this.kit.ruleLine?.() ?? `房间号:${this.data.roomID}  ${this.data.tableRuleCNnoround}`;
  }
  UserEnter(user: unknown): void {
    const u = user as UserItem | null;
    if (u?.id) this.userItems.set(u.id, u);
    if (u && u.id === this.data.me.userID && u.wChairID >= 0 && u.wChairID <= 2) this.data.myChairID = u.wChairID;
    this.refreshSeats();
  }
  UserLeft(): void {
    this.refreshSeats();
  }
  /** The sender's seat shows the chat (the local seat when no seat holds the sender). */
  ShowChatBubble(chat: unknown): void {
    const c = chat as ChatInfo | null;
    if (!c) return;
    const seat = this.seats.find((s) => s.userID !== 0 && s.userID === c.dwSendUserID) ?? this.seats[0];
    seat.ShowChatMsg(c);
  }
  RefreshRemainCount(): void {
    this.SetRules();
  }
  SetVoiceShow(): void {
    this.ShowVoiceBtn();
  }
  /** The table's talk button, where the game has one: shown where voice messages work (the native
   *  shell, a normal room), never in a replay. */
  ShowVoiceBtn(): void {
    const widget = RecordVoiceBtn.widgetOfGame();
    if (widget) return this.placeTalkWidget(widget);
    const b = this.voiceBtn;
    if (!b) return;
    if (this.kit.replay?.active()) b.visible = false;
    else RecordVoiceBtn.offer(b, this.gameControl);
  }
  /** The game's own talk widget stands at the talk button's place with its second button (never in a replay). */
  private placeTalkWidget(widget: Container): void {
    if (this.kit.replay?.active()) {
      if (widget.parent === this) widget.removeFromParent();
      return;
    }
    RecordVoiceBtn.getInstance().changeShowState(1);
    this.addChild(widget);
    this.placeTalk(widget, widget.width);
  }
  /** The game's talk widget while this table holds it. */
  protected get talkWidget(): Container | null {
    const w = RecordVoiceBtn.existing?.widget ?? null;
    return w?.parent === this ? w : null;
  }
  /** The talk button stands at the right edge, under the right seat. */
  private placeTalk(b: { x: number; y: number }, side: number): void {
    const f = this.stageFrame();
    Object.assign(b, { x: f.x + f.w - side - 12, y: VOICE_BTN_Y });
  }
  /** A match table seats the player without a waiting room: he says ready at once. */
  GameEndCall(flag: boolean): void {
    if (flag && !this.data.isGameStart && !this.roundResult && !this.finalResult) this.kit.send.ready();
  }

  /** Every tenth frame the corner shows the build version and the local time; a multiple counting up goes one further each frame. */
  onEnterFrame(): void {
    const tenth = !!this.kit.multipleEveryTenthFrame;
    if (!tenth) this.countMultipleOn(1);
    if (++this.passFrame < 10) return;
    this.passFrame = 0;
    if (tenth) this.countMultipleOn(this.beishuChangeFrame);
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    this.verLabel.text = `${this.kit.data.version ?? ""}\n${two(d.getHours())}:${two(d.getMinutes())}`;
  }

  /** The server's passive marks, chair by chair once the local chair is known; the passive-play notice follows the local player's. */
  onUserNegative(rec: Rec): void {
    if (this.data.myChairID < 0) return;
    for (let chair = 0; chair < 3; chair++) {
      const pos = this.data.chairToLocalPos(chair);
      const seat = this.seats[pos];
      if (!seat) return;
      const on = !!rec.bUserNegative?.[chair];
      this.data.setNegative?.(pos, on);
      seat.updatePlayerNegativeState(on);
      if (pos === 0) this.negativeImg.visible = on;
    }
  }

  /** The waiting-for-a-match animation (diamond and score rooms), until the next round starts. */
  matchEffect: BonesEffect | null = null;
  showMatchEffect(): void {
    if (this.matchEffect) return;
    this.matchEffect = playBones(this.p, "match", this, 500, 270, "1", 0);
  }
  disposeMatchEffect(): void {
    this.matchEffect?.dispose();
    this.matchEffect = null;
  }

  /** A new log-on: the table starts over from what the server sends next. */
  sceneInit(): void {
    this.roundStartInit();
  }

  sendReadyOperate(): void {
    this.kit.send.ready();
  }

  refreshState(): void {
    this.refreshSeats();
  }

  /**
   * The same-address marks: forced, every seat sharing its address shows it for 5 s; otherwise a
   * group shows only when a seat still looks offline while its player is back online.
   */
  updateSameIPState(force = false): void {
    const same = this.data.getSameIP;
    for (const t of this.sameIpTimers) clearTimeout(t);
    this.sameIpTimers = [];
    const show = (s: GameUser) => {
      s.sameIp.visible = true;
      const i = this.seats.indexOf(s);
      this.sameIpTimers.push(setTimeout(() => this.delayHideSameIP(i), this, SAME_IP_MS));
    };
    for (const s of this.seats) s.sameIp.visible = false;
    if (!same) return;
    for (const s of this.seats) {
      if (!s.userID) continue;
      const group = same.call(this.data, { id: s.userID });
      if (!group.length) continue;
      if (force) {
        show(s);
        continue;
      }
      // A greyed seat of the group whose player the data counts online again: the whole group's marks show.
      if (!this.kit.seatPresence) continue;
      const back = group.some((pos) => {
        const seat = this.seats[pos];
        return seat?.isOffLine && !!seat.userID && this.data.getUserIsOnlineState?.(seat.userID) === true;
      });
      if (!back) continue;
      for (const pos of group) if (this.seats[pos]) show(this.seats[pos]);
      return;
    }
  }

  /** A seat's same-address mark goes again (5 s after it showed). */
  delayHideSameIP(i: number): void {
    const seat = this.seats[i];
    if (seat) seat.sameIp.visible = false;
  }

  /** A tap on the table's background (a game may give it a meaning). */
  mouseClickHandle(): void {}
  private onBackTap(): void {
    this.mouseClickHandle();
  }

  /** Stops the running tweens of the table's card rows (their cards' flights and slides). */
  cleanItemTween(): void {
    for (const row of [this.hand, ...this.rows, this.bottomRow, ...(this.openHands ?? [])]) for (const c of row.cards) Tween.removeTweens(c);
  }

  refreshSeats(): void {
    const recs = this.data.seatRecords();
    const diamonds = this.diamondSettled();
    this.seats.forEach((s, i) => {
      s.showsDiamonds = diamonds;
      const rec = recs[i];
      s.setUser(rec?.userID ? rec : null, this.seatAnonymous(i));
      if (this.kit.seatPresence && rec?.userID) {
        const r = rec as { onLine?: boolean; isNegative?: boolean };
        const ready = !!this.kit.seatReadyMark && !this.data.isGameStart && this.userItems.get(rec.userID)?.cbUserStatus === EnumConstant.US_READY;
        s.showPresence(r.onLine !== false, r.isNegative === true, ready);
      }
    });
  }

  /** Lays the table out again for the current scene size (after a stage resize). */
  onResize(): void {
    const f = this.stageFrame();
    Object.assign(this.felt, { x: f.x, width: f.w });
    if (this.kit.anchoredPlaces) this.placeAnchored();
    this.placeBottomRow();
    if (this.voiceBtn) this.placeTalk(this.voiceBtn, VOICE_BTN_SIDE);
    const widget = this.talkWidget;
    if (widget) this.placeTalk(widget, widget.width);
    this.applyHandLayout();
    if (this.openHands) this.replayLayout();
    const open = this.roundResult;
    if (open && "resize" in open) {
      open.x = this.stageFrame().x;
      open.resize(this.stageSize());
    }
    if (this.finalResult && this.kit.panelResults) this.finalResult.x = this.stageFrame().x;
    this.placeClocks();
  }

  /** The seats' clocks at the game's own places, where it has them (the local one follows the scene and the hand layout). */
  private placeClocks(): void {
    const place = this.kit.clockPlace;
    if (!place) return;
    const f = this.stageFrame();
    this.seats.forEach((s, pos) => Object.assign(s.clock, place(pos, { sceneWidth: f.w, seatX: s.x - f.x, vertical: !!this.data.isShuPai, clockWidth: s.clock.width, y: s.clock.y })));
  }

  /** The scene's width and height (see `stageFrame`). */
  protected stageSize(): { w: number; h: number } {
    const { w, h } = this.stageFrame();
    return { w, h };
  }

  /** The scene in the table's own coordinates (see `sceneFrame`). */
  stageFrame(): SceneFrame {
    const d = this.data as { stageWidth?: number; stageHeight?: number };
    return sceneFrame(this, { w: d.stageWidth ?? 960, h: d.stageHeight ?? 540 });
  }

  /** The bottom cards keep their place from the middle of the design on a scene of any width. */
  private placeBottomRow(): void {
    const f = this.stageFrame();
    this.bottomRow.x = f.x + Math.floor((f.w - 960) / 2) + (this.kit.bottomStrip?.x ?? 480);
  }

  /**
   * The game's own places: seats at (6, 271), the right anchor (width - 99, 120) and the left anchor
   * (6, 120); the right played row's line starts 370 left of the right anchor (a shorter play ends
   * where a full line would), the left one 150 right of the left anchor, both 20 above the anchors;
   * ten played cards a line, 21 for the own row, 32 between lines; the pass mark 72 left of the
   * right anchor, 162 right of the left one, centred over the hand for the local seat.
   */
  private placeAnchored(): void {
    const { x, w } = this.stageFrame();
    const { user_0, user_1, user_2 } = this.sceneLayoutConfig;
    const right = { x: x + w - (960 - user_1.x), y: user_1.y };
    const left = { x: x + user_2.x, y: user_2.y };
    const [me, r, l] = this.seats;
    Object.assign(me, { x: x + user_0.x, y: user_0.y });
    Object.assign(r, right);
    Object.assign(l, left);
    // the rows' own lines: 27 apart, ten a line (21 for the own row), 32 between lines
    const [, rOut, lOut] = this.rows;
    rOut.x = right.x - 370;
    lOut.x = left.x + 150;
    rOut.y = lOut.y = right.y - 20;
  }

  /** The pass marks' places at the anchored seats, taken from the scene when a mark shows (a game may wrap them). */
  private anchorPassMarks(): void {
    const [me, r, l] = this.seats;
    // A game may place the call marks along the seat's line too.
    const callMark = (pos: number, mw: number) => {
      const x = this.kit.callMarkX?.(pos, this.stageFrame().w, mw);
      return x === undefined ? null : { x };
    };
    me.markPlace = (src, mw) => {
      if (!src.endsWith("game_pass")) return callMark(0, mw);
      const { x, w, h } = this.stageFrame();
      // In a replay it rises with the hand.
      const lift = this.openHands ? REPLAY_LIFT : 0;
      return { x: x + Math.floor((w - mw) / 2) - me.x, y: h - (this.data.isShuPai ? 320 : 253) - lift - me.y };
    };
    r.markPlace = (src, mw) => (src.endsWith("game_pass") ? { x: -72 - mw, y: 136 - 120 } : callMark(1, mw));
    l.markPlace = (src, mw) => (src.endsWith("game_pass") ? { x: 162, y: 136 - 120 } : callMark(2, mw));
  }

  /** Puts the bars, the own played row and the tip at the heights of the current hand layout. */
  protected applyHandLayout(): void {
    const k = this.data.isShuPai ? 1 : 0;
    const barBottom = this.kit.barBottom;
    this.callBar.y = this.playBar.y = barBottom ? 540 - barBottom[k] - BAR_H : LAYOUT_Y.bars[k];
    // The own played row stands 140 above the flat hand, 160 above the vertical one, at the game's own places.
    const myOut = this.kit.anchoredPlaces ? HAND_Y - (k ? 160 : 140) : LAYOUT_Y.myOut[k];
    this.rows[0].y = myOut - (this.openHands ? REPLAY_LIFT : 0);
    // a game may stand the tip's bottom at its own heights above the design's bottom edge
    const tipBottom = this.kit.tipBottom;
    this.tip.y = tipBottom ? 540 - tipBottom[k] - this.tip.height : LAYOUT_Y.tip[k];
    if (this.hand.vertical !== this.data.isShuPai) this.hand.setVertical(this.data.isShuPai);
    this.placeClocks();
  }

  /**
   * A replay's controls lie along the middle of the top edge: the menu and chat buttons go, the rule
   * label keeps its corner, the bottom cards move below the controls, and the hand and own row
   * stand higher.
   */
  private replayLayout(): void {
    for (const name of ["menuBtn", "chatBtn", "voiceBtn"]) {
      const b = this.getChildByName(name);
      if (b) b.visible = false;
    }
    this.bottomRow.y = 56;
    const [me, right, left] = this.seats;
    if (this.kit.anchoredReplay && this.kit.anchoredPlaces) {
      // The open hands lie under the side seats, which stand just above them; the own seat keeps its
      // place and the raised hand lies between it and the stage's right edge.
      const f = this.stageFrame();
      const [rh, lh] = this.openHands!;
      right.y = left.y = OPEN_HAND_Y - SEAT_BOX_H - 4;
      rh.x = right.x + 90;
      lh.x = left.x;
      rh.y = lh.y = OPEN_HAND_Y;
      this.hand.span = { left: me.x + SEAT_BOX_W + REPLAY_GAP, right: f.x + f.w - REPLAY_GAP };
      this.hand.layout();
      return;
    }
    // The raised hand would cover the lower part of the own seat's box: the seats stand higher.
    me.y = HAND_Y - REPLAY_LIFT - SEAT_BOX_H - 4;
    right.y = left.y = me.y - SEAT_BOX_H - 8;
  }

  /** The class of the table's buttons (the game's own, else the shared button). */
  protected get Button(): new (...args: ConstructorParameters<typeof CButton>) => CButton {
    return this.kit.views?.CButton ?? CButton;
  }

  /** A row of the game's row class (the shared one by default) with the game's cards. */
  private makeRow(name: string, isDown = false, align: RowAlign = "normal"): CDeskCards {
    const row = new (this.kit.views?.CDeskCards ?? CDeskCards)(isDown, null, null, align);
    row.name = name;
    row.effectPrefix = this.kit.prefix;
    row.namedStraight = !!this.kit.namedStraight;
    if (this.kit.views?.Card) row.cardClass = this.kit.views.Card;
    return row;
  }

  /** A replay's face-up hands of the right and left players: one endless line each. */
  private makeOpenHands(): [CDeskCards, CDeskCards] {
    const hands: [CDeskCards, CDeskCards] = [this.makeRow("rightHand", false, "right"), this.makeRow("leftHand")];
    for (const h of hands) Object.assign(h, { max: Infinity, lineStep: 0 });
    if (this.kit.anchoredReplay) {
      // Hand cards at the hand's spacing, shrunk to a quarter.
      for (const h of hands) {
        Object.assign(h, { size: "big", step: CARDJG, stepFor: handStep });
        h.scaleX = h.scaleY = OPEN_HAND_SCALE;
      }
      return hands;
    }
    for (const h of hands) Object.assign(h, { size: "small", step: 16 });
    const [rh, lh] = hands;
    rh.x = 850;
    lh.x = 110;
    rh.y = lh.y = 232;
    for (const h of hands) h.scaleX = h.scaleY = 0.5;
    return hands;
  }

  /** Switches the hand between the flat and the vertical layout and remembers the choice. */
  changePaiPan(vertical: boolean): void {
    this.data.isShuPai = vertical;
    this.applyHandLayout();
    this.kit.storage.set(PAIBAN_KEY, vertical ? "shu" : "");
    this.notice.dispatchEventWith(PAIBAN_CHANGE, false);
    this.selectCardOut();
  }

  /** Enables play when the selection may go out now (the play layer's). */
  selectCardOut(): void {}

  /** The table's own side menu, when the game has one. */
  slideMenu: SlideMenu | null = null;

  /** Leaving from the menu: a match room before its deal goes straight back, otherwise the table lets the player go. */
  quitGame(): void {
    if (this.gameControl?.isMatchModel && !this.data.isGameStart) {
      this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
      return;
    }
    this.netManager?.sendUserGetoutTable(this.data.roomID);
  }

  /** The menu's settings and chat entries: the sound settings panel and the chat panel. */
  ShowGameSet(): void {
    GameSetUI.getInstance().show();
  }
  ShowChat(): void {
    ChatScence.getInstance().show();
  }

  showMenu(): void {
    const own = this.kit.slideMenu;
    if (own) {
      const f = this.stageFrame();
      // Built for the scene it opens on; a scene of another size builds it again.
      if (this.slideMenu && (this.slideMenu.size.w !== f.w || this.slideMenu.size.h !== f.h)) {
        this.slideMenu.dispose();
        this.slideMenu = null;
      }
      if (!this.slideMenu) {
        this.slideMenu = new SlideMenu(this.p, {
          settings: () => this.ShowGameSet(),
          chat: () => this.ShowChat(),
          layout: (v) => this.changePaiPan(v),
          quit: () => this.quitGame(),
        }, this.stageSize(), this.Button);
      }
      this.slideMenu.x = f.x;
      const c = this.gameControl;
      const matchTable = this.data.isDiamondOrScoreModel;
      const quit = !!c?.isDisbandRoom && (!own.quitWhileMatching || !matchTable || this.matchEffect !== null);
      this.addChild(this.slideMenu);
      const chat = own.chatNormalOnly ? !!c?.isNormalModel : !c?.isMatchOfficial && !matchTable;
      this.slideMenu.showMenu({ vertical: this.data.isShuPai, chat, quit });
      return;
    }
    const list = GameSetList.GetInstance();
    list.paiPan = { vertical: this.data.isShuPai, change: (v) => this.changePaiPan(v) };
    list.showGameSetFun = () => this.ShowGameSet();
    list.showChatFun = () => this.ShowChat();
    // Once rounds have begun, leaving asks the table to let the player go.
    list.tuichuFun = () => this.netManager?.sendUserGetoutTable(this.data.roomID);
    list.show(this);
  }

  // ---- dispatch ----

  protected OnGameMessage(e: { data: { id: number; data: unknown } }): void {
    const m = e.data;
    if (m) dispatchSome(this.kit.messages, m.id, m.data as never, this as never);
  }
  protected OnGameScenceMessage(e: { data: { gameState: number; data: unknown } }): void {
    const m = e.data;
    if (m) dispatchSome(this.kit.scenes, m.gameState, m.data as never, this as never);
  }

  // ---- a new round ----

  /** Clears the table for a new deal; each phase clears its own part in `resetRound`. */
  roundStartInit(): void {
    this.resetRound();
  }

  protected resetRound(): void {
    // The round result moved the side rows out; a new round puts them back.
    if (this.kit.handsAtResult && this.kit.anchoredPlaces) this.placeAnchored();
    this.disposeMatchEffect();
    CardEffect.clear();
    this.hand.RemoveAllCardsShow();
    this.hand.markLandlord(false);
    this.hand.slides = true;
    for (const r of this.rows) r.RemoveAllCardsShow();
    for (const h of this.openHands ?? []) h.RemoveAllCardsShow();
    for (const s of this.seats) s.removeData();
    this.refreshSeats();
    this.bottomRow.showBacks(this.kit.bottomCount());
    this.landlord = NO_CHAIR;
    this.playerIndex = null;
    this.hasConfimLand = false;
    this.gameEndTmpData = null;
    this.selectCardArr = [];
    this.beishuChangeing = false;
    this.beishuTarget = 0;
    this.setMultiple(this.kit.roundMultiple ?? 1);
    this.m_TotAwardNum = 0;
    this.totAwardNum.text = "";
    this.totAwardNum.visible = false;
    this.hideBars();
    // a tip that stays goes with the round it spoke of
    if (this.kit.tipStays) this.hideTip();
  }

  /** The multiple display counts up to `beishuTarget` while `beishuChangeing`. */
  beishuChangeing = false;
  beishuTarget = 0;
  /** The step of a count made every tenth frame. */
  beishuChangeFrame = 1;

  setMultiple(n: number): void {
    this.multiple = n;
    this.multipleText.text = `倍数: ${n}`;
  }

  /** The display of a multiple of 10 and more. */
  setTotArardNum(n: number): void {
    this.m_TotAwardNum = n;
    this.totAwardNum.text = String(n);
    this.totAwardNum.visible = !!this.kit.totAwardFont;
  }

  /** A higher multiple is counted up to frame by frame; a lower or equal one is written at once. */
  countMultipleTo(n: number): void {
    if (n <= this.multiple) {
      this.beishuChangeing = false;
      this.beishuTarget = 0;
      this.setMultiple(n);
      return;
    }
    this.beishuTarget = n;
    this.beishuChangeFrame = Math.max(1, Math.ceil((n - this.multiple) / MULTIPLE_COUNT_TICKS));
    this.beishuChangeing = true;
  }

  /** One step of a running count; it stops on its target and never shows more. */
  private countMultipleOn(step: number): void {
    if (!this.beishuChangeing) return;
    const next = this.multiple + step;
    if (next < this.beishuTarget) return this.setMultiple(next);
    this.beishuChangeing = false;
    this.setMultiple(this.beishuTarget);
    this.beishuTarget = 0;
  }

  /** A count that still runs stops at its target. */
  stopMultipleCount(): void {
    if (!this.beishuChangeing) return;
    this.beishuChangeing = false;
    this.setMultiple(this.beishuTarget);
    this.beishuTarget = 0;
  }

  /** A side seat's open hand in a replay (seat 1 right, seat 2 left), else null. */
  protected openHandOf(pos: number): CDeskCards | null {
    return this.openHands && (pos === 1 || pos === 2) ? this.openHands[pos - 1] : null;
  }

  /** Diamond-settled rooms, and match or score servers, settle each round in diamonds. */
  protected diamondSettled(): boolean {
    return this.data.tableRule.pay === 2 || this.data.isDiamondOrScoreModel;
  }

  // ---- tips and bars ----

  showTip(name: string): void {
    this.tip.source = `${this.p}${name}`;
    this.tip.visible = true;
    clearTimeout(this.tipTimer);
    this.tipTimer = 0;
    // a game's tip may stay until the table takes it away (a turn, a pass, a playable selection)
    if (!this.kit.tipStays) this.tipTimer = setTimeout(() => this.hideTip(), this, 2000);
  }
  hideTip(): void {
    clearTimeout(this.tipTimer);
    this.tipTimer = 0;
    this.tip.visible = false;
  }
  hideBars(): void {
    this.playBar.visible = false;
    this.callBar.visible = false;
    this.myTurn = false;
  }

  hideMenu(): void {
    this.slideMenu?.hideMenu();
  }

  override dispose(): void {
    for (const seat of this.seats) seat.head.removeEventListener(TouchEvent.TOUCH_TAP, this.onHeadTap, this);
    this.felt.removeEventListener(TouchEvent.TOUCH_TAP, this.onBackTap, this);
    this.cleanItemTween();
    useCardFaces(null);
    useCardRaise(RAISE_PX);
    this.slideMenu?.dispose();
    this.disposeMatchEffect();
    this.removeEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onResize, this);
    clearTimeout(this.tipTimer);
    for (const t of this.sameIpTimers) clearTimeout(t);
    this.notice.removeEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.removeEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    CardEffect.clear();
    this.hand.dispose();
    for (const s of this.seats) s.dispose();
    if (this.voiceBtn) RecordVoiceBtn.existing?.detach(this.voiceBtn);
    this.talkWidget?.removeFromParent();
    super.dispose();
  }
}
