// What the card-layer tables (two-player doudizhu, run-fast) share around their deal: the felt and
// logo, the clock, the voice button, the effect layer and the hand; the hub's game and scene
// messages handed to the game's handlers by its message tables; the room's rule line and voice
// button; a match table's diamonds; the hand's tap and slide selection with the hints (a tap picks
// the first hint holding the card, a slide narrows to one playable set once a turn) and the hint
// button's walk through the hints. The game's table derives from it and plays its deal.
import { Event, clearTimeout, setTimeout } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { RES } from "../../../../engine/res";
import { Image } from "../../../../engine/ui";
import type { ChatInfo, GameEndDiamondInfo, TotalRecordCal } from "../../../../hall/net/protocol";
import { EnumConstant } from "../../../../hall/net/NetConstant";
import { Common } from "../../../../hall/platform/Common";
import { dispatchSome, type MessageTable } from "../../../../hall/net/schema";
import { BaseUI } from "../../shell/BaseUI";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import type { GameDataBase } from "../../shell/GameDataBase";
import type { TableScene } from "../../shell/ShellGame";
import { RecordVoiceBtn } from "../../shell/voice/RecordVoiceBtn";
import { HandRow, type CardRow } from "../../doudizhu/views/CDeskCards";
import { playBones, type BonesEffect } from "../../doudizhu/views/effects";
import { CButton, label } from "../../doudizhu/views/GameUser";
import { IsValueSame } from "../searches";

/** Hub events of a match table's diamond settlement. */
export const DIAMOND_EVENTS = { perUser: "UPDATE_USER_DIAMOND", whole: "GAME_END_DIAMOND_CALCULATE" } as const;

export const TIP_MS = 2000;

export interface CardTableSetup {
  /** Resource prefix of the game ("yz_pdk_"). */
  prefix: string;
  data: typeof GameDataBase;
  messages: MessageTable<any>;
  scenes: MessageTable<any>;
  /** The game's ids of a single and a pair (their hints are walked one face at a time). */
  single: number;
  double: number;
  /** Where the faint logo lies on the felt. */
  logoY: number;
  /** The hub event that a selection changed. */
  selectedEvent: string;
  /** The game's own hand (its cards and touch strips); the shared hand otherwise. */
  hand?: () => HandRow;
}

/** A seat's sign for a user's status: offline when off line or so marked, ready when ready, else none. */
export function userStateIcon(prefix: string, status: number, online: boolean): string | null {
  if (!online || status === EnumConstant.US_OFFLINE) return `${prefix}game_offlineState`;
  return status === EnumConstant.US_READY ? `${prefix}game_readyState` : null;
}

export abstract class CardTable extends BaseUI implements TableScene {
  readonly selfCardGroup: HandRow;
  readonly ruleText = label("", 16, 0xfff3c4);
  readonly timeLabel = label("", 14, 0xc8d8f0);
  readonly voiceBtn: CButton;
  readonly effectLayer = new Container();
  /** The low-card warning of each seat (by local position), while shown. */
  readonly warnEffects: (BonesEffect | null)[] = [];
  /** The pending whole-hand play. */
  timeoutIndex2 = 0;
  /** The "no bigger cards" sign, placed by the game. */
  abstract readonly noBigIcon: Image;
  /** The pass that follows the sign. */
  timeoutIndex0 = 0;
  /** A short tip over the hand (the game's picture), hidden again after two seconds. */
  readonly tip = new Image();
  private tipTimer = 0;
  lastOutCardArr: number[] = [];
  lastOutCardType = 0;
  hintCardsArr: number[][] | null = null;
  hintCardIndex = 0;
  /** The slide's automatic narrowing is used up for this turn. */
  hasHintSelect = false;
  totalJiesuanData: TotalRecordCal | null = null;
  /** A match table's diamond settlement of the deal (its result waits for it). */
  diamondInfo: GameEndDiamondInfo | null = null;
  private passFrame = 0;

  constructor(protected readonly setup: CardTableSetup) {
    super(false);
    this.selfCardGroup = setup.hand?.() ?? new HandRow(480);
    const P = setup.prefix;
    this.name = "gameScence";
    this.width = 960;
    this.height = 540;
    void RES.loadGroup("commonPoker").catch(() => false);
    const bg = new Image("table_poker_jpg");
    bg.width = 960;
    bg.height = 540;
    this.addChild(bg);
    const logo = new Image(`${P}game_logo`);
    logo.name = "logo";
    logo.width = 360;
    logo.height = 100;
    logo.x = 300;
    logo.y = setup.logoY;
    logo.alpha = 0.25;
    this.addChild(logo);
    this.voiceBtn = new CButton("voiceBtn", `${P}icon_voice`, () => {}, 52, 52);
    this.voiceBtn.visible = false;
    this.place(this.ruleText, "ruleText", 10, 32);
    this.place(this.timeLabel, "timeLabel", 10, 54);
    this.addEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    this.notice.addEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.addEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    this.notice.addEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    this.notice.addEventListener(E.DEZOD_CREATEROOM, this.RefreshRemainCount, this);
    this.notice.addEventListener(E.DEZOD_JOINROOM, this.RefreshRemainCount, this);
    this.notice.addEventListener(DIAMOND_EVENTS.whole, this.SetDiamond, this);
    this.selfCardGroup.touch = {
      onTap: (card, raised) => this.onCardTap(card, raised),
      onSlide: (covered, before) => this.onSlide(covered, before),
    };
  }

  /** Names a view, puts it at a point and adds it on top. */
  protected place(o: { x: number; y: number; name: string }, name: string, x: number, y: number): void {
    o.name = name;
    o.x = x;
    o.y = y;
    this.addChild(o as never);
  }

  /** The hand, the voice button and the effect layer over what the game has placed. */
  protected placeTop(handY: number): void {
    this.selfCardGroup.name = "selfCardGroup";
    this.selfCardGroup.y = handY;
    this.addChild(this.selfCardGroup);
    this.place(this.voiceBtn, "voiceBtn", 900, 240);
    this.tip.width = 360;
    this.tip.height = 48;
    this.tip.visible = false;
    this.place(this.tip, "tip", 300, 260);
    this.effectLayer.name = "effectLayer";
    this.addChild(this.effectLayer);
  }

  get myChair(): number {
    return this.setup.data.me.wChairID;
  }

  protected get matchMode(): boolean {
    return !!this.gameControl?.isMatchModel;
  }

  protected OnGameMessage(e: { data: { id: number; data: unknown } }): void {
    const m = e.data;
    if (m) dispatchSome(this.setup.messages, m.id, m.data as never, this as never);
  }
  protected OnGameScenceMessage(e: { data: { gameState: number; data: unknown } }): void {
    const m = e.data;
    if (m) dispatchSome(this.setup.scenes, m.gameState, m.data as never, this as never);
  }

  // ---- the shell's seam ----

  abstract readonly playBar: { visible: boolean };
  abstract refreshSeats(): void;
  abstract RefreshRemainCount(): void;
  abstract ShowChatBubble(chat: unknown): void;
  abstract OnAllRoundOver(e: { data: TotalRecordCal }): void;

  SetRules(): void {
    const d = this.setup.data;
    this.ruleText.text = `房间号:${d.roomID}  ${d.tableRuleCN}`;
    this.SetVoiceShow();
  }
  /** The last status and online flag the hall reported for each user. */
  private readonly userStates = new Map<number, { status: number; online: boolean }>();

  UserEnter(user: unknown): void {
    const u = user as { id?: unknown; cbUserStatus?: number; isUserOnline?: boolean } | null;
    if (u && typeof u.id === "number") this.userStates.set(u.id, { status: u.cbUserStatus ?? 0, online: u.isUserOnline !== false });
    this.refreshSeats();
  }

  /** A seat's state sign for its user: offline, ready, or none. */
  stateIconOf(userID: number): string | null {
    const st = this.userStates.get(userID);
    return st ? userStateIcon(this.setup.prefix, st.status, st.online) : null;
  }
  UserLeft(_user: unknown): void {
    this.refreshSeats();
  }
  /** Voice messages need the native shell's recorder and a normal room. */
  SetVoiceShow(): void {
    const show = Common.isNative && (this.gameControl ? this.gameControl.isNormalModel : true);
    this.voiceBtn.visible = show;
    if (show) RecordVoiceBtn.getInstance().attach(this.voiceBtn);
  }
  GameEndCall(_sendReady: boolean): void {}

  // ---- diamonds ----

  /** A match table's diamonds for the deal: a waiting result opens with them. */
  SetDiamond(e: { data: GameEndDiamondInfo }): void {
    if (!e.data) return;
    this.diamondInfo = e.data;
    this.onDiamonds();
  }

  protected abstract onDiamonds(): void;

  GetChangeDiamon(chair: number): number {
    return this.diamondInfo?.userList?.find((u) => u.wchairid === chair)?.diamondChange ?? 0;
  }

  // ---- selection and hints ----

  /** The cards a hint selects (the game may add kickers). */
  protected hintSelection(hint: readonly number[]): number[] {
    return [...hint];
  }
  /** The slide's narrowing to one playable set, or null to keep what the slide covered. */
  protected abstract autoSelect(cards: number[]): number[] | null;
  /** The play button follows whether the selection may go out. */
  abstract CheckIsCanClick(): void;

  /** The hint button: the next hint (a single or pair skips hints of the same face), then none. */
  nextHint(): void {
    const hints = this.hintCardsArr;
    if (!hints || !hints.length) return;
    if (this.hintCardIndex >= hints.length) {
      this.hintCardIndex = 0;
      this.selfCardGroup.cancelSelect();
    } else {
      const hint = hints[this.hintCardIndex++];
      this.selfCardGroup.select(this.hintSelection(hint));
      if (this.lastOutCardType === this.setup.single || this.lastOutCardType === this.setup.double) {
        while (this.hintCardIndex < hints.length && IsValueSame(hints[this.hintCardIndex], hint)) this.hintCardIndex++;
      }
    }
    this.CheckIsCanClick();
  }

  protected onCardTap(card: number, raised: boolean): void {
    const hints = this.hintCardsArr;
    if (raised && hints && (this.lastOutCardType === this.setup.single || this.selfCardGroup.selectedValues.length <= 1)) {
      const hit = hints.find((h) => h.includes(card));
      if (hit) this.selfCardGroup.select(this.hintSelection(hit));
    }
    this.notice.dispatchEventWith(this.setup.selectedEvent, false, { drag: false, cardVal: raised ? card : 0 });
    this.CheckIsCanClick();
  }

  /** Narrows a slide's selection to one playable set, once a turn; where none is found the selection stays. */
  HintSelectedCards(cards: number[] = this.selfCardGroup.selectedValues): void {
    if (this.hasHintSelect) return;
    const auto = this.autoSelect(cards);
    if (!auto) return;
    this.hasHintSelect = true;
    this.selfCardGroup.select(auto);
  }

  protected onSlide(covered: number[], before: number[]): void {
    const all = [...new Set([...before, ...covered])];
    this.selfCardGroup.select(all);
    this.HintSelectedCards(all);
    this.notice.dispatchEventWith(this.setup.selectedEvent, false, { drag: true, cardVal: 0 });
    this.CheckIsCanClick();
  }

  showTip(name: string): void {
    this.tip.source = `${this.setup.prefix}${name}`;
    this.tip.visible = true;
    clearTimeout(this.tipTimer);
    this.tipTimer = setTimeout(() => this.hideTip(), this, TIP_MS);
  }

  hideTip(): void {
    clearTimeout(this.tipTimer);
    this.tipTimer = 0;
    this.tip.visible = false;
  }

  // ---- the play bar ----

  /** Sends the selection as a play (when it may go out). */
  abstract OutCardHandle(): void;
  /** Sends the pass request. */
  protected abstract sendPass(): void;
  /** The played-set effect's animation of a play type ("" for none). */
  protected abstract cardEffectName(type: number): string;

  /** A bar button: play, the next hint (a pass when there is none), or pass; no whole-hand play follows. */
  OperateCall(name: string): void {
    clearTimeout(this.timeoutIndex2);
    this.timeoutIndex2 = 0;
    if (name === "chu") {
      this.OutCardHandle();
      this.playBar.visible = false;
    } else if (name === "tishi") {
      if (!this.hintCardsArr || this.hintCardsArr.length === 0) return this.passAndHide();
      this.nextHint();
    } else if (name === "guo") this.passAndHide();
  }

  /** A pass by the player; the automatic pass of the no-bigger sign is no longer due. */
  protected passAndHide(): void {
    this.ClearNoBig();
    this.sendPass();
    this.playBar.visible = false;
    this.selfCardGroup.cancelSelect();
  }

  /** The played-set effect of a type over its row. */
  showCardEffect(type: number, row: CardRow): void {
    const anim = this.cardEffectName(type);
    if (!anim) return;
    playBones(this.setup.prefix, "cardEffect", this.effectLayer, row.x, row.y + 50, anim, 1);
  }

  /** The looping low-card warning beside a seat (made once until hidden). */
  showWarn(pos: number, seat: Container, x: number): void {
    this.warnEffects[pos] ??= playBones(this.setup.prefix, "shine", seat, x, 40, "ddz_shine", 0);
  }

  hideWarn(pos: number): void {
    this.warnEffects[pos]?.dispose();
    this.warnEffects[pos] = null;
  }

  /** Every tenth frame the clock shows the local time as hh:mm:ss (a changed text only). */
  onEnterFrame(): void {
    if (++this.passFrame < 10) return;
    this.passFrame = 0;
    const d = new Date();
    const text = [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => this.setup.data.AddZero(n)).join(":");
    if (this.timeLabel.text !== text) this.timeLabel.text = text;
  }

  /** Nothing in the hand beats the play: the sign shows, and after `ms` it goes and the player passes. */
  protected passForNoBig(ms: number, pass: () => void): void {
    this.noBigIcon.visible = true;
    clearTimeout(this.timeoutIndex0);
    this.timeoutIndex0 = setTimeout(() => {
      this.timeoutIndex0 = 0;
      this.ClearNoBig();
      pass();
    }, this, ms);
  }

  /** Takes the no-bigger sign and its pending automatic pass away. */
  ClearNoBig(): void {
    clearTimeout(this.timeoutIndex0);
    this.timeoutIndex0 = 0;
    this.noBigIcon.visible = false;
  }

  /** The timers of the development aid `testFun`; they end with the table. */
  private testTimers: number[] = [];

  /** Runs a step of the development aid `testFun` after `ms`. */
  protected testLater(ms: number, fn: () => void): void {
    this.testTimers.push(setTimeout(fn, this, ms));
  }

  /** Stops the pending steps of the development aid `testFun`. */
  protected clearTestTimers(): void {
    for (const t of this.testTimers.splice(0)) clearTimeout(t);
  }

  override dispose(): void {
    this.clearTestTimers();
    this.removeEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    this.hideTip();
    clearTimeout(this.timeoutIndex2);
    this.warnEffects.forEach((_, pos) => this.hideWarn(pos));
    RecordVoiceBtn.existing?.detach(this.voiceBtn);
    this.selfCardGroup.dispose();
    this.notice.removeEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.removeEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    this.notice.removeEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    this.notice.removeEventListener(E.DEZOD_CREATEROOM, this.RefreshRemainCount, this);
    this.notice.removeEventListener(E.DEZOD_JOINROOM, this.RefreshRemainCount, this);
    this.notice.removeEventListener(DIAMOND_EVENTS.whole, this.SetDiamond, this);
    super.dispose();
  }
}

export type { ChatInfo };
