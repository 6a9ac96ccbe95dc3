// The long-card table (GameComp): the deal with its two looked cards, qi fei in turn (sets offered
// with the qi fei and pass buttons, an own turn without a set passes by itself), bu hua (own flowers
// laid and replaced by themselves), play (draws, a discard by tapping the raised card, flowers drawn
// in play laid at once, peng / gang / hu / pass offers, hu on an own draw), the deal's end with its
// round result, the final result, and the rebuild of any phase from the server's scene on re-entry.
import { ActionType, RotateType, SoundType, TotalCardsNum, DEAL_TOTAL, EndReason, QerScoreType as Q, SenceMessage as S, CARD_CODE, DETAIL_TEXT } from "./constants";
import { encodeMessage } from "../../hall/net/schema";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { Common } from "../../hall/platform/Common";
import { GameVO } from "./GameVO";
import { TEXT_DISSOLVE, TEXT_LEAVE } from "../common/shell/ready/ReadyScence";
import { finalShareEnv } from "../common/shell/share";
import { ShellEventConst as E } from "../common/shell/GameEventConst";
import { SPECIAL, type FunBtn, type FunBtnsLayout } from "../common/longcard/views/ActionBar";
import { LongCardTable } from "../common/longcard/views/LongCardTable";
import { CButton, label } from "../common/doudizhu/views/GameUser";
import type { ResultLine, ResultWindow } from "../common/longcard/views/results";
import { CardFace, handMargin, restyleCards, type CardDesk, type FaceKey } from "../common/longcard/views/cardViews";
import { GameSetList } from "../common/shell/settings/GameSetList";
import { RecordVoiceBtn } from "../common/shell/voice/RecordVoiceBtn";
import { CARD_STYLE, GameSetting } from "./cardStyle";
import { confirmSpecialValues, groupOfRecord, resetLooked, qiFeiSets, checkSameAsValueLooked, sameCard, sortCardsByColor } from "./cardRules";
import { DEAL_LOOKED } from "./ScoreTool";
import { clearTimeout, setTimeout } from "../../engine/core";
import { TouchEvent } from "../../engine/stage";
import { Image } from "../../engine/ui";
import { Container, Shape } from "../../engine/display";
import { FLIGHT } from "../common/longcard/views/flights";
import { cardImageKey, dealCounts } from "./deck";
import { GameData, RES_PREFIX as P, VERSION_ID } from "./GameData";
import { allOverLists } from "./allOver";
import * as Pr from "./protocol";
import { getGangCards, getScoreByType } from "./scoring";
import { announcedDetail, HuSoundTool, playSingle, SoundTool } from "./sounds";
import { CardOutComp } from "./outRecord";
import { CARD_SIZE, ColumnScoreDesk, HAND_AT, HAND_GEOMETRY, makeScoreDesk, OUT_DESKS, OutDesk, SCORE_AT } from "./desks";
import { NumView } from "../common/longcard/views/NumView";
import { CLOCK_LOOK } from "./clock";
import { TAP_SLOP } from "../common/shell/windowDrag";
import { OWN_BUBBLE_AT, OWN_CLOCK_AT, OWN_DEALER_AT, ShortHead } from "./shortHead";
import type { Point2 } from "../common/longcard/views/flights";
import { ChatBubble } from "../common/shell/chat/ChatBubble";
import { bubbleAtPoint, SEAT_DIR } from "../common/longcard/bubbles";
import type { ChatInfo } from "../../hall/net/protocol";
import { EnumConstant } from "../../hall/net/NetConstant";
import { shell } from "../common/shell/ShellGame";

const C = Pr.CustomerMessage;
/** Every turn clock starts at the full 20 seconds. */
export const TURN_SECONDS = 20;
export { VERSION_ID };
/** A win stays on the table this long before its result comes up. */
export const WIN_RESULT_DELAY_MS = 2000;
const A = ActionType;
/** Last actions of a chair that has just played a card. */
const PLAYED_ACTIONS: readonly number[] = [A.ACTION_CHU, A.ACTION_GANG_BUMO_CHU, A.ACTION_HUA_BUMO_CHU];
/** Last actions of a chair that has just drawn a card. */
const DRAW_ACTIONS: readonly number[] = [A.ACTION_MO, A.ACTION_HUA_BUMO, A.ACTION_GANG_1_BUMO, A.ACTION_GANG_3_BUMO, A.ACTION_GANG_4_BUMO];
/** Cards turned up from the stack after the deal. */
const LOOKED_COUNT = 2;
/** The bar's groups left to right (qi fei, tian ting, play), 110 apart; the bar ends 100 points short of the stage's right edge. */
export const FUN_BTNS_LAYOUT: FunBtnsLayout = {
  order: ["qifeiBtn", "buqiBtn", "tiantingBtn", "butingBtn", "gangBtn", "guoBtn", "huBtn", "pengBtn"],
  stageWidth: 960,
  step: 110,
  margin: 100,
};
export const CENTRE_EFFECTS = { qifei: "tvo_ntcp_long", buhua: "tvo_ntcp_buhua" } as const;

/** The picture key of a card face in the chosen face style: the back for a face-down card (0), nothing for a code of no colour; every face turned while the setting says so. */
export const faceKey: FaceKey = Object.assign(
  (code: number): string => {
    if (code <= 0) return `${P}card_back`;
    const k = cardImageKey(code, CARD_STYLE.showType);
    return k ? `${P}${k}` : "";
  },
  { turned: () => CARD_STYLE.rotateType === RotateType.OverTurn },
);

/** Points of a laid group under the deal's looked cards. */
const meldPoints = (cards: readonly number[], kind: number): number => getScoreByType(cards, kind, DEAL_LOOKED.state);
/** A score as the heads write it: "+" before a positive one. */
export const signedScore = (n: number): string => (n > 0 ? `+${n}` : String(n));

/** Where each seat's chat bubble stands on the stage: own, right, left. */
const BUBBLE_AT: readonly Point2[] = [OWN_BUBBLE_AT, { x: 805, y: 160 }, { x: 155, y: 160 }];
/** The looked cards rest crosswise beside the stack and show upright at full size in the middle. */
export const LOOKED_MOVIE = { showAt: [{ x: 430, y: 225 }, { x: 540, y: 225 }], showHeight: CARD_SIZE.h, restRotation: 90 } as const;
/** Each seat's turn clock on the stage: own, right, left. */
export const CLOCK_AT: readonly Point2[] = [OWN_CLOCK_AT, { x: 755, y: 55 }, { x: 135, y: 55 }];
/** The stack's count at which the few-cards warning drops. */
const LEFT_WARNING = 6;
/** Gaps between the digit pictures: the heads' and the stack's counts, a result's score and its hu points. */
const LEFT_NUM_SPACE = -10;
const RESULT_SCORE_SPACE = -8;
const RESULT_HU_SPACE = -2;
/** The plate under a head's cards left. */
const LEFT_BG = { w: 46, h: 32 } as const;
/** The winner's score on the round result stands this much higher. */
const WINNER_SCORE_LIFT = 15;
/** A card of a round result line (scale 0.5). */
const RESULT_CARD = { w: CARD_SIZE.w / 2, h: CARD_SIZE.h / 2 };
/** A round result line opens with its player's avatar in the seat heads' 64-point frame. */
const RESULT_HEAD_FRAME = { frame: `${P}head_frame`, size: 64 } as const;
/** The round result's lines come in left seat, own seat, right seat. */
export const RESULT_ENTRANCE_ORDER = [2, 0, 1] as const;
/** The own head's top, clear of the hand's raised cards. */
const OWN_HEAD_Y = 200;

/** Concealed gangs and qi fei sets lie with their first card face down. */
const faceDownFirst = (kind: number): boolean => kind === Q.TYPE_GANG_A || kind === Q.TYPE_QiFei;

export { DEAL_LOOKED };


function send<Sub extends (typeof C)[keyof typeof C]>(sub: Sub, rec: Parameters<typeof encodeMessage<typeof Pr.REQUESTS, Sub>>[2]): void {
  GameNetEvents.GetInstance().sendGameMessage(sub, encodeMessage(Pr.REQUESTS, sub, rec));
}

/** The title of a deal's result window. */
export function resultTitle(reason: number): string {
  if (reason === EndReason.GOF_ZIMO) return "自摸";
  if (reason === EndReason.GOF_DIANPAO) return "点炮胡";
  if (reason === EndReason.GOF_DECKOVER) return "流局";
  return "本局结束";
}

/** A result line's hand sorted by colour; the winner's last card, the winning one, stays last. */
export function resultHand(cards: readonly number[], winner: boolean): number[] {
  if (!winner || !cards.length) return sortCardsByColor(cards);
  return [...sortCardsByColor(cards.slice(0, -1)), cards[cards.length - 1]];
}

/** The order in which a winner's hu kinds follow the way of the win. */
const WINNER_LABEL_ORDER = [5, 6, 7, 8, 9, 10, 11, 12, 13, 1, 2, 3, 14, 15, 16, 17, 18];
const SAN_LAO_JIANG = 14;

/** A chair's labels on the deal's result: the winner's way of winning and hu kinds; another chair's san lao jiang. */
export function detailTexts(details: readonly number[], winner: boolean): string[] {
  const on = (i: number) => (details[i] ?? 0) > 0;
  if (!winner) return on(SAN_LAO_JIANG) ? [DETAIL_TEXT[SAN_LAO_JIANG]] : [];
  return [on(4) ? DETAIL_TEXT[4] : "点炮胡", ...WINNER_LABEL_ORDER.filter(on).map((i) => DETAIL_TEXT[i])];
}

export class ChangpaiTable extends LongCardTable {
  zhuangId = -1;
  gamePhase: number = S.GAME_STATUS_FREE;
  jian: number[] = [];
  /** The qi fei sets on offer in the own turn. */
  qiSets: number[][] = [];
  lastEnd: Pr.S_GameOver | null = null;
  /** Replacement cards of the qi fei and bu hua phases in the own hand (never part of a qi fei set). */
  fillCards: number[] = [];
  /** Groups on the score desks that an added gang completed (a win on that card robs them). */
  private readonly addedGangs = new Set<readonly number[]>();
  /** The gang groups offered on the own turn. */
  ownGangs: number[][] = [];
  /** Chairs that declared tian ting this deal. */
  readonly tingChairs = new Set<number>();
  /**
   * The chair that drew the stack's last card (-1: none this deal): it keeps a King flower drawn, as
   * nothing is left to replace it, and is offered no gang.
   */
  lastGangOrHua = -1;
  private get lastCardDrawn(): boolean {
    return this.lastGangOrHua >= 0 && this.lastGangOrHua === this.myChair;
  }
  /** The server says the own hand wins with its last draw; a King flower drawn is replaced before the win is offered. */
  private serverHu = false;
  private choice: Pr.S_Chu_Choice | null = null;
  /** The table of this visit, whose card display panel the waiting room's menu opens too. */
  static current: ChangpaiTable | null = null;
  /** The dealer's chair of the deal on the table of this visit, -1 before one is named. */
  static get zhuangId(): number {
    return ChangpaiTable.current?.zhuangId ?? -1;
  }
  /** The looked cards of the deal on the table of this visit have been shown. */
  static get hadJianPai(): boolean {
    return !!ChangpaiTable.current?.hadJianPai;
  }

  constructor() {
    super({
      prefix: P,
      data: GameData,
      messages: Pr.MESSAGES,
      scenes: Pr.SCENES,
      face: faceKey,
      back: `${P}card_back`,
      isFlower: (c) => CARD_CODE.isKing(c),
      sortHand: sortCardsByColor,
      groupPoints: meldPoints,
      turnSeconds: TURN_SECONDS,
      clocks: { look: CLOCK_LOOK, at: CLOCK_AT },
      hand: { geometry: HAND_GEOMETRY, at: HAND_AT },
      outDesks: { ...OUT_DESKS, make: (seat) => new OutDesk(seat, faceKey) },
      scoreDesks: { make: makeScoreDesk(faceKey, meldPoints), at: SCORE_AT },
      funBtnsLayout: FUN_BTNS_LAYOUT,
      resultHuText: (n) => `${n}胡`,
      resultLook: { labelLines: true, card: RESULT_CARD, dealerIcon: `${P}zhuangIcon`, head: RESULT_HEAD_FRAME },
      centreEffects: CENTRE_EFFECTS,
      finalShare: finalShareEnv,
      windowLayer: () => GameVO.ins.windowVo,
      finalRanked: true,
      finalTiesByChair: true,
      // every deal's entries come in the game's own bytes after the settlement
      finalLists: allOverLists,
      seatRecord: (s) => GameData.seatRecord(s),
      lookedMovie: LOOKED_MOVIE,
    });
    // flowers never play; a tian ting hand plays only the card it has just drawn
    this.hand.locked = (c) => CARD_CODE.isKing(c) || this.tingLocked(c);
    // a tian ting hand answers only on the card it has just drawn
    this.hand.touchable = (c) => !this.tingLocked(c);
    // and lies greyed but for that card
    this.hand.decorate = (v) => this.shadeCard(v);
    const version = label(VERSION_ID, 14, 0xfff3c4);
    Object.assign(version, { width: 120, textAlign: "right" });
    // under the top right buttons, clear of the right head and of the hand along the bottom edge
    this.place(version, "versionTxt", 830, 56);
    // a touch on the table is a tap only when it ends within 10 points of where it began
    // (in the table's own points, whatever the stage's scale)
    const at = (e: TouchEvent) => {
      const p = this.globalToLocal(e.stageX, e.stageY);
      return { x: p.x, y: p.y };
    };
    this.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => void (this.downPos = at(e)), this, true);
    this.addEventListener(TouchEvent.TOUCH_END, (e: TouchEvent) => void (this.upPos = at(e)), this, true);
    this.hand.tapCounts = () => this.isTap();
    // a tap on the felt lowers a raised card, whoever's turn it is
    const felt = this.getChildAt(0);
    if (felt) {
      felt.touchEnabled = true;
      felt.addEventListener(TouchEvent.TOUCH_TAP, () => {
        if (!this.isTap()) return;
        this.hand.raiseCode(0);
        this.chuBtn.visible = false;
      }, this);
    }
    // a tap raises a card or lowers the raised one; on the own turn the play button plays it
    this.hand.playOnRetap = false;
    this.hand.onSelect = () => (this.chuBtn.visible = this.hand.canPlay && this.hand.raised >= 0);
    this.chuBtn = new CButton("chuBtn", `${P}btn_yellow`, () => this.onChuBtnClick(), 120, 50);
    this.chuBtn.setClickArea(120, 50);
    this.chuBtn.addChild(Object.assign(label("出牌", 24, 0x6e3300, true), { width: 120, textAlign: "center", y: 12 }));
    // above the hand's raised cards (their tops near 308), right of the own turn clock
    this.place(this.chuBtn, "chuBtn", 520, 250);
    this.chuBtn.visible = false;
    // the room and deal lines stand in one group, where the lines stood
    this.titleGroup.name = "titleGroup";
    this.addChildAt(this.titleGroup, this.getChildIndex(this.ruleText));
    this.titleGroup.addChild(this.ruleText);
    this.titleGroup.addChild(this.roundText);
    // the own hand shares the bottom edge with the own laid groups on its left
    const own = this.scoreDesks[0] as ColumnScoreDesk;
    own.onLayout = () => this.adjustHandDeskOffset();
    // the own head stands above the hand's left end
    this.heads[0].y = OWN_HEAD_Y;
    for (const d of this.scoreDesks) {
      // concealed gangs and qi fei sets lie with their first card face down; a desk worth nothing shows no total
      d.faceDownFirst = faceDownFirst;
      d.badgeOf = (t) => (t > 0 ? `分 ${t}` : "");
    }
    this.cancleTingBtn = new CButton("cancleTingBtn", `${P}btn_yellow`, () => this.liftTing(), 120, 44);
    this.cancleTingBtn.setClickArea(120, 44);
    this.cancleTingBtn.addChild(Object.assign(label("取消听牌", 20, 0x6e3300, true), { width: 120, textAlign: "center", y: 11 }));
    this.place(this.cancleTingBtn, "cancleTingBtn", 826, 268);
    this.cancleTingBtn.visible = false;
    // hold to talk, under the right head; the finger's touch-down starts the recording
    this.recordBtn.setClickArea(44, 44);
    this.place(this.recordBtn, "recordBtn", 904, 212);
    this.SetVoiceShow();
    const record = new CButton("outAreaBtn", `${P}btn_yellow`, () => this.showOutRecord(), 100, 36);
    record.setClickArea(100, 36);
    record.addChild(Object.assign(label("出牌记录", 18, 0x6e3300, true), { width: 100, textAlign: "center", y: 8 }));
    this.place(record, "outAreaBtn", 740, 8);
    // the dealer's seal stands in a slot of its own at the head's top right, clear of the tian ting mark;
    // the own one on the table beside the compact head, so that it shows with either own head
    this.dealerIcons = this.heads.map((h, s) => {
      const icon = new Image(`${P}zhuangIcon`);
      Object.assign(icon, { name: "zhuangIcon", x: 66, y: -8, width: 36, height: 36, visible: false });
      if (s > 0) h.addChild(icon);
      else this.place(icon, "zhuangIcon", OWN_DEALER_AT.x, OWN_DEALER_AT.y);
      return icon;
    });
    // during a deal the own large head gives way to the compact one; the own clock and chat bubble
    // stand on the table, where they show with either head
    this.shortHead = new ShortHead();
    this.addChildAt(this.shortHead, this.getChildIndex(this.heads[2]) + 1);
    this.bubbles = this.heads.map((h, seat) => {
      const b = new ChatBubble();
      Object.assign(b, { name: `chatBubble${seat}`, visible: false });
      // the head releases it with itself
      h.bubble = b;
      this.addChild(b);
      return b;
    });
    this.refreshSeats();
    // the card display settings are read once, here; a change redraws every card on the table
    this.gameSetPannel = new GameSetting(faceKey);
    this.gameSetPannel.addEventListener(GameSetting.SHOW_CHANGE, () => this.changeType(true), this);
    this.gameSetPannel.addEventListener(GameSetting.ROTATE_CHANGE, () => this.changeType(false), this);
    this.gameSetPannel.announceStored();
    ChangpaiTable.current = this;
    this.outComp = new CardOutComp(faceKey, (cards, kind) => getScoreByType(cards, kind, DEAL_LOOKED.state), faceDownFirst);
    this.addChild(this.outComp);
    // the other seats' cards left in digit pictures on a plate beside their heads, the stack's count under the stack
    this.leftNums = this.heads.map((h, s) => {
      const plate = new Container();
      plate.name = "leftBg";
      Object.assign(plate, { x: s === 2 ? 102 : -48, y: 36, visible: false, touchEnabled: false, touchChildren: false });
      plate.addChild(new Image(`${P}leftBg`));
      const num = new NumView(`${P}leftNum_`, LEFT_NUM_SPACE);
      Object.assign(num, { name: "leftNum", x: LEFT_BG.w / 2, y: LEFT_BG.h / 2 });
      plate.addChild(num);
      if (s > 0) h.addChild(plate);
      return num;
    });
    this.stackCount.visible = false;
    this.stackNum = new NumView(`${P}leftNum_`, LEFT_NUM_SPACE, 0, -1);
    Object.assign(this.stackNum, { name: "numComp", x: this.stackCount.x + this.stackCount.width / 2, y: this.stackCount.y - 4 });
    this.stack.addChild(this.stackNum);
    this.syncNumbers();
  }

  /** A player's status on the table's head: the ready sign while online and ready, the offline sign while offline, else none. */
  protected override userUpdated(user: unknown): void {
    const u = user as { id?: number; wChairID?: number; cbUserStatus?: number; isUserOnline?: boolean } | null;
    if (!u || typeof u.wChairID !== "number") return;
    const head = this.heads[this.seatOf(u.wChairID)];
    if (!head) return;
    const online = u.isUserOnline !== false && u.cbUserStatus !== EnumConstant.US_OFFLINE;
    const icons = shell().seatIcons;
    head.showState(!online ? icons.offline : u.cbUserStatus === EnumConstant.US_READY ? icons.ready : null);
  }

  /** The other seats' cards left (seat 0's stays empty: its hand shows them). */
  readonly leftNums: NumView[];
  /** The stack's count. */
  readonly stackNum: NumView;

  /** The digit pictures follow the counts: a seat holding none hides its number and plate. */
  private syncNumbers(): void {
    if (!this.leftNums) return;
    this.heads.forEach((h, s) => {
      if (s === 0) return;
      h.countText.visible = false;
      const n = this.counts[s];
      this.leftNums[s].currentNum = String(n);
      if (this.leftNums[s].parent) this.leftNums[s].parent!.visible = n > 0;
    });
    this.stackNum.currentNum = String(this.stackLeft);
  }

  override addCount(chair: number, d: number): void {
    super.addCount(chair, d);
    this.syncNumbers();
  }

  override setCount(chair: number, n: number): void {
    super.setCount(chair, n);
    this.syncNumbers();
  }

  override setStack(left: number, looked: readonly number[], lookDelay = 0, shown?: () => void): void {
    const before = this.stackLeft;
    super.setStack(left, looked, lookDelay, shown);
    // six left shows the warning by whatever path the count got there (a rebuilt table's too)
    if (this.stackLeft === LEFT_WARNING && before !== LEFT_WARNING) this.effects.showWarning();
    this.syncNumbers();
  }

  override takeFromStack(n = 1, warnAt = 6, toChair = -1, landed?: () => void): void {
    super.takeFromStack(n, warnAt, toChair, landed);
    this.syncNumbers();
  }

  /** Where the latest touch on the table began and ended. */
  private downPos = { x: 0, y: 0 };
  private upPos = { x: 0, y: 0 };
  private isTap(): boolean {
    return Math.abs(this.upPos.x - this.downPos.x) <= TAP_SLOP && Math.abs(this.upPos.y - this.downPos.y) <= TAP_SLOP;
  }

  /** The card display panel (face style and turning), opened from the game menu. */
  readonly gameSetPannel: GameSetting;

  /** Every card on the table picks its face again: a new face style (true) or turning (false). */
  changeType(showChange: boolean): void {
    restyleCards(this, showChange);
  }

  /** The game menu also offers the card display panel; its leave entry is the return to the hall. */
  protected override onSetBtn(): void {
    const list = GameSetList.GetInstance();
    list.showOutSetFun = () => this.showGameSetPannel();
    super.onSetBtn();
    list.tuichuFun = () => this.returnToHall();
  }

  /** The card display panel on top of the table. */
  showGameSetPannel(): void {
    this.gameSetPannel.show(this);
  }

  /** The way back to the hall from the table: the quit question. */
  returnToHall(): void {
    this.onQuitBtnClick();
  }

  /** The talk button: a voice message is recorded while the finger holds it. */
  readonly recordBtn = new CButton("recordBtn", `${P}icon_voice`, () => undefined, 44, 44);

  /** The talk button stands where the connection's room allows voice messages. */
  override SetVoiceShow(): void {
    // the shared table's set-up may ask before this table's own parts exist
    if (!this.recordBtn) return;
    const show = !!GameNetEvents.existing?.gameControl?.isShowRecordBtn;
    this.recordBtn.visible = show;
    const talk = RecordVoiceBtn.getInstance();
    if (show) talk.attach(this.recordBtn);
    else talk.detach(this.recordBtn);
  }

  /** The room is known (its rule, its mode): so is whether it allows voice messages. */
  override SetRules(): void {
    super.SetRules();
    this.SetVoiceShow();
  }

  /** Each head's score reads "+" and the number above 0, else the plain number; the compact head mirrors the own. */
  override refreshSeats(): void {
    super.refreshSeats();
    this.heads.forEach((h, s) => {
      const r = GameData.seatRecord(s);
      if (r && r.userID) h.scoreText.text = signedScore(r.lScore);
    });
    // the shared set-up asks before this table's own parts exist
    if (!this.shortHead) return;
    const me = GameData.seatRecord(0);
    this.shortHead.setUser(me.nickName, signedScore(me.lScore));
    const seated = !!me.userID;
    this.heads[0].visible = seated && !this.compactHead;
    this.shortHead.visible = seated && this.compactHead;
    this.syncNumbers();
  }

  /** The own compact head, shown from a deal (or a rebuilt one) until the next reset. */
  readonly shortHead: ShortHead;
  /** The own head is the compact one. */
  private compactHead = false;
  private showCompactHead(on: boolean): void {
    this.compactHead = on;
    this.refreshSeats();
  }

  /** Each seat's chat bubble on the table: the own above the middle, the right one ending left of the right head, the left one right of the left head. */
  readonly bubbles: ChatBubble[];

  /** The seat of the player with that user id; a user at no seat is taken for the own seat, as the shared table does. */
  getLocalIdFromUserId(userId: number): number {
    return Math.max(0, this.heads.findIndex((h) => h.userID && h.userID === userId));
  }

  override ShowChatBubble(chat: unknown): void {
    const c = chat as ChatInfo | null;
    if (!c) return;
    const seat = this.getLocalIdFromUserId(c.dwSendUserID);
    if (!this.heads[seat].userID) return;
    const b = this.bubbles[seat];
    // by its direction: down (the own) centred and 20 lower, right ending 50 past its place, left starting 50 before it; an emoji on the place
    Object.assign(b, bubbleAtPoint(BUBBLE_AT[seat], SEAT_DIR[seat], b.ShowMsg(c), b.height || 0));
  }

  /** The room and deal lines (the room code and rule, the deals played), hidden from a deal's end to the next deal. */
  readonly titleGroup = new Container();

  /** The dealer's seal on each seat's head, shown from the deal to the next reset. */
  readonly dealerIcons: Image[];

  /** Every card each seat has played this deal, in order (a card taken by a peng or gang leaves it): the record panel's rows. */
  get outRecord(): number[][] {
    return [0, 1, 2].map((s) => this.outComp.outList(s));
  }
  readonly outComp: CardOutComp;

  showOutRecord(): void {
    this.addChild(this.outComp);
    this.outComp.show([0, 1, 2].map((s) => ({
      name: GameData.seatRecord(s).nickName,
      headUrl: GameData.seatRecord(s).headURL,
      melds: this.scoreDesks[s].groups.map((cards, i) => ({ kind: this.scoreDesks[s].kinds[i] ?? 0, cards })),
    })));
  }

  /** The settings button opens the game menu: sound, chat and leaving. */
  /** Leaving the table asks first: the room's creator dismisses the room, anyone else leaves it. */
  onQuitBtnClick(): void {
    const creator = Common.userinfo.userId === GameData.createrID;
    const layer = GameVO.ins.windowVo;
    layer.addWindow("error", (name) => this.dismissRoom(name), creator ? TEXT_DISSOLVE : TEXT_LEAVE);
    layer.showWindow();
  }

  /** The answer to the leave question: "yesBtn" leaves the table, "noBtn" stays; the backdrop answers nothing. */
  private dismissRoom(name: string): void {
    if (name !== "yesBtn" && name !== "noBtn") return;
    GameVO.ins.windowVo.hideWindow();
    if (name === "yesBtn") GameNetEvents.GetInstance().netManager?.sendUserGetoutTable(GameData.roomID);
  }

  /** Plays the raised card (the own turn's play button). */
  readonly chuBtn: CButton;
  onChuBtnClick(): void {
    if (!this.outEnable) return;
    const code = this.hand.raisedCard;
    this.chuBtn.visible = false;
    if (code > 0) this.onHandPlay(code);
  }

  /** Lifts the own tian ting lock (the server is not told); on the own turn the gangs it held back are offered. */
  readonly cancleTingBtn: CButton;
  liftTing(): void {
    this.cancleTingBtn.visible = false;
    if (!this.isTing) return;
    this.isTing = false;
    if (this.gamePhase === S.GAME_STATUS_PLAY && this.turn === this.myChair && this.hand.canPlay && !this.funBtns.visible) this.myPlayTurn();
  }

  /**
   * The own tian ting mark: the ting sign on the own head and compact head, and the hand's lock
   * (every card but the one just drawn greyed and held back).
   */
  get isTing(): boolean {
    return this.tingChairs.has(this.myChair);
  }
  set isTing(v: boolean) {
    if (v === this.isTing) return;
    if (v) {
      this.tingChairs.add(this.myChair);
      this.heads[0]?.showMark(`${P}mark_ting`);
      this.shortHead.showTing(true, this.dealerIcons[0].visible);
    } else {
      this.tingChairs.delete(this.myChair);
      this.heads[0]?.hideCallOrRob();
      this.shortHead.showTing(false, false);
    }
    this.shadeTing();
  }

  /** The grey cover of a card the listening hand holds back, on or off as the lock says. */
  private shadeCard(v: CardFace): void {
    const locked = this.tingLocked(v.code);
    let grey = v.getChildByName("greyBg");
    if (!grey && !locked) return;
    if (!grey) {
      const cover = new Shape();
      cover.name = "greyBg";
      cover.graphics.beginFill(0x000000, 0.4);
      cover.graphics.drawRect(0, 0, v.pic.width, v.pic.height);
      cover.graphics.endFill();
      v.addChild(cover);
      grey = cover;
    }
    grey.visible = locked;
  }

  /** The hand's covers and raised card follow the listening lock (the lock or the drawn card changed). */
  private shadeTing(): void {
    for (const v of this.hand.cardViews) this.shadeCard(v);
    this.hand.raiseCode(this.hand.raisedCard);
  }

  /** A card the own tian ting hand holds back: any but the card just drawn. */
  private tingLocked(code: number): boolean {
    return this.tingChairs.has(this.myChair) && this.drawnCard > 0 && code !== this.drawnCard;
  }

  /** The card the own seat has just drawn, 0 when none; the hand frames it. */
  get drawnCard(): number {
    return this.hand.markedCode;
  }
  set drawnCard(code: number) {
    this.hand.markedCode = code;
    // a listening hand greys all but the card just drawn
    if (this.tingChairs.has(this.myChair)) this.shadeTing();
  }

  /**
   * A rebuilt table frames the own drawn card again: the first hand card of that code, when the hand
   * holds one (else nothing is framed, and a listening hand holds nothing back for it).
   */
  rebuildLastMark(code: number): void {
    if (code > 0 && this.hand.values.includes(code)) this.drawnCard = code;
  }

  /** New cards join the hand; a raised card stays raised. */
  override addToHand(cards: readonly number[]): void {
    const keep = this.hand.raisedCard;
    super.addToHand(cards);
    if (keep) this.hand.raiseCode(keep);
  }

  /** The voice of a chair's player (0 a woman's). */
  private genderOf(chair: number): number {
    return GameData.seatRecord(this.seatOf(chair)).sex;
  }

  /** The local player is to play a card. */
  get isMyturn(): boolean {
    return this.hand.canPlay;
  }
  set isMyturn(v: boolean) {
    this.hand.canPlay = v;
  }

  /** The settlement of all deals has arrived. */
  get allOver(): boolean {
    return this.totalData !== null;
  }

  // ---- requests ----

  protected sendReady(): void {
    GameNetEvents.GetInstance().sendReady();
  }

  protected onHandPlay(code: number): void {
    if (!this.hand.canPlay || this.hand.locked(code)) return;
    this.hand.canPlay = false;
    this.chuBtn.visible = false;
    this.funBtns.hideBtnComp();
    send(C.SUB_C_CHU, { cbCard: code });
    // the own clock stops with the play
    this.startClock(-1);
  }

  /** Several groups on offer: the bar stays with its button disabled, and a card button per group picks one. */
  private offerSpecial(isFly: boolean, shown: FunBtn[], groups: readonly number[][]): void {
    this.funBtns.showBtnComp(shown);
    this.funBtns.btns.get(shown[0])!.enabled = false;
    this.funBtns.showSpecialBtns(isFly, groups, faceKey, CARD_SIZE, true);
  }

  private sendQiFei(set: readonly number[]): void {
    send(C.SUB_C_QI_FEI, { cbCount: set.length, cbCards: [...set] });
  }

  private sendOwnGang(group: readonly number[]): void {
    this.ownGangs = [];
    send(C.SUB_C_GANG, { cbCount: group.length, cbCards: [...group] });
  }

  /** The action buttons by name, as their taps reach the table. */
  onQiFeiBtn(): void {
    this.funBtnsClick("qifeiBtn");
  }
  onPengBtn(): void {
    this.funBtnsClick("pengBtn");
  }
  onGangBtn(): void {
    this.funBtnsClick("gangBtn");
  }
  /** Lays one qi fei set out of the hand. */
  sendQiFeiMessage(set: readonly number[]): void {
    this.sendQiFei(set);
  }
  /** The effect layer: the seats' peng, gang and hu movies and the centre animations. */
  get movieVo() {
    return this.effects;
  }
  /** The own large head (the compact one stands in for it during a deal). */
  get myHead() {
    return this.heads[0];
  }
  get rightHead() {
    return this.heads[1];
  }
  get leftHead() {
    return this.heads[2];
  }

  protected funBtnsClick(name: FunBtn): void {
    if (name.startsWith(SPECIAL.qiFei)) return this.specialQiFei(name);
    if (name.startsWith(SPECIAL.gang)) return this.specialGang(name);
    if (name.startsWith(SPECIAL.prefix)) return this.funBtns.hideBtnComp();
    const ch = this.choice;
    this.choice = null;
    switch (name) {
      case "qifeiBtn": {
        const sets = this.qiSets;
        if (!sets.length) return send(C.SUB_C_QI_FEI, { cbCount: 0, cbCards: [] });
        if (sets.length === 1) return this.sendQiFei(sets[0]);
        return this.offerSpecial(true, ["qifeiBtn", "buqiBtn"], sets);
      }
      case "buqiBtn":
        return send(C.SUB_C_QI_FEI, { cbCount: 0, cbCards: [] });
      case "pengBtn": {
        const card = this.outPool?.card ?? 0;
        const own = this.hand.values.filter((c) => sameCard(c, card)).slice(0, 2);
        return send(C.SUB_C_PENG, { cbCards: own });
      }
      case "gangBtn": {
        // an own-turn gang: the first group on offer (a four, three with the looked card, or a peng's fourth)
        if (!ch && this.ownGangs.length > 1) return this.offerSpecial(false, ["gangBtn", "guoBtn"], this.ownGangs);
        const group = ch ? undefined : this.ownGangs[0];
        this.ownGangs = [];
        if (group) return this.sendOwnGang(group);
        const card = this.outPool?.card ?? 0;
        const own = this.hand.values.filter((c) => sameCard(c, card)).slice(0, 3);
        return send(C.SUB_C_GANG, { cbCount: own.length, cbCards: own });
      }
      case "huBtn":
        return send(C.SUB_C_HU, {});
      case "tiantingBtn":
        return send(C.SUB_C_TING, { cbTing: 1 });
      case "butingBtn":
        return send(C.SUB_C_GUO, {});
      case "guoBtn":
        // A pass on an own-turn hu or gang goes on to the discard; a pass on an offer answers the server.
        this.ownGangs = [];
        if (!ch) return this.playOnly();
        return send(C.SUB_C_GUO, {});
    }
  }

  // ---- the deal ----

  /** The own hand starts right of the own laid groups: at the desk's width plus 50 (at the edge while it is empty). */
  adjustHandDeskOffset(): void {
    this.hand.offsetX = handMargin((this.scoreDesks[0] as ColumnScoreDesk).deskWidth);
  }

  /** The card button of a qi fei set: the set kept under its name is laid, and the buttons go. */
  specialQiFei(name: string): void {
    const group = this.takeSpecial(name);
    if (group.length) this.sendQiFei(group);
  }

  /** The card button of a gang: the gang kept under its name is made, and the buttons go. */
  specialGang(name: string): void {
    const group = this.takeSpecial(name);
    if (group.length) this.sendOwnGang(group);
  }

  private takeSpecial(name: string): number[] {
    const group = this.funBtns.getCardByKey(name);
    this.funBtns.hideBtnComp();
    return group;
  }

  /** The dealer of the deal: its chair, and the dealer's seal on its head. */
  dingZhuang(dealer: number): void {
    this.zhuangId = dealer;
    this.dealerIcons.forEach((icon, s) => (icon.visible = s === this.seatOf(dealer)));
  }

  private startDeal(dealer: number, hand: readonly number[], looked: readonly number[]): void {
    this.clearDeal();
    GameData.isReady = 2;
    GameData.isGameStart = true;
    this.playBegun();
    // the ready signs go with the deal; the offline ones stay
    const ready = shell().seatIcons.ready;
    for (const h of this.heads) if (h.stateIcon.visible && h.stateIcon.source === ready) h.showState(null);
    this.dingZhuang(dealer);
    this.jian = looked.filter((c) => c > 0);
    this.tempList = [...this.jian];
    DEAL_LOOKED.state = confirmSpecialValues(this.jian);
    this.outPool = null;
    this.turn = -1;
    this.setHand(hand);
    const sizes = [0, 1, 2].map((c) => (c === dealer ? DEAL_TOTAL - 44 : 22));
    this.playDeal(dealer, sizes);
    // the deal (live or rebuilt) runs under the own compact head
    this.showCompactHead(true);
  }

  /**
   * The stack's show of a live deal: the counter starts at 125 and drops with each of the 23 steps,
   * 50 ms apart, to 58; at the last step the looked cards turn up (two more cards off the stack) and
   * `shown` runs when their movie is over. A rebuilt or fast-replayed table stands at once.
   */
  private showDealStack(shown: () => void): void {
    // the two looked cards leave the stack too: 125 - 67 - 2
    const rest = TotalCardsNum - DEAL_TOTAL - LOOKED_COUNT;
    if (this.flights.atOnce()) {
      this.showCardNoTween(this.tempList, rest + LOOKED_COUNT);
      return shown();
    }
    const steps = dealCounts();
    const lookAt = FLIGHT.stepMs * (steps.length - 1);
    let done = false;
    const over = () => {
      if (done) return;
      done = true;
      this.clearDealTimers();
      this.setStackCount(rest);
      shown();
    };
    this.setStack(TotalCardsNum, []);
    // the looked cards wait in the stack for the deal's last step
    this.showCardLooked(this.tempList, over, lookAt);
    steps.forEach((n, k) => {
      if (k === 0) return this.setStackCount(n);
      this.dealTimers.push(setTimeout(() => this.setStackCount(n), this, FLIGHT.stepMs * k));
    });
    this.dealTimers.push(setTimeout(() => this.sendOver(), this, lookAt));
  }

  /** The looked cards the deal announced, kept from the deal until the next reset. */
  tempList: number[] = [];

  /** The deal's last step: the looked cards turn up, and the stack's counter drops by them. */
  sendOver(): void {
    this.setStackCount(TotalCardsNum - DEAL_TOTAL - LOOKED_COUNT);
  }

  /** The looked cards play their movie from the stack after `delay` ms; `shown` runs when it is over. */
  showCardLooked(looked: readonly number[], shown?: () => void, delay = 0): void {
    this.setStack(this.stackLeft, looked, delay, shown);
  }

  /** The looked cards lie beside the stack at once, counted off a stack of `left` (a rebuilt table). */
  showCardNoTween(looked: readonly number[], left = this.stackLeft): void {
    const was = this.restoring;
    this.restoring = true;
    try {
      this.setStack(left - LOOKED_COUNT, looked);
    } finally {
      this.restoring = was;
    }
  }

  private readonly dealTimers: number[] = [];
  private clearDealTimers(): void {
    for (const t of this.dealTimers) clearTimeout(t);
    this.dealTimers.length = 0;
  }

  /** The stack's counter moves to `n` (through the stack's own count, so its six-left warning holds). */
  private setStackCount(n: number): void {
    if (n < this.stackLeft) this.takeFromStack(this.stackLeft - n);
  }

  onFaPaiCmd(rec: Pr.S_FaPai): void {
    GameData.remainRoundCount = Math.max(0, GameData.remainRoundCount - 1);
    this.RefreshRemainCount();
    this.gamePhase = S.GAME_STATUS_FA_PAI;
    this.startDeal(rec.m_wDealer, rec.m_handCards, [rec.m_cbCardJian1, rec.m_cbCardJian2]);
    for (let c = 0; c < 3; c++) if (c !== this.myChair) this.setCount(c, c === rec.m_wDealer ? DEAL_TOTAL - 44 : 22);
    this.dealShown = false;
    // the server hears that the deal has been shown once the looked cards have been
    this.showDealStack(() => this.jianPaiMovieOver());
  }

  /** The looked cards of this deal have been shown (live or rebuilt); false again from the next reset. */
  hadJianPai = false;
  /** The looked cards' reveal is over: the deal stands, and the server is told. */
  jianPaiMovieOver(): void {
    this.hadJianPai = true;
    this.sendDealShown();
  }

  /** The deal's show has been told to the server (once a deal, however the show ended). */
  private dealShown = false;
  private sendDealShown(): void {
    if (this.dealShown) return;
    this.dealShown = true;
    send(C.SUB_C_FA_PAI_END, {});
  }

  /** Qi fei starts with the dealer's turn. */
  onQiFeiStart(): void {
    this.gamePhase = S.GAME_STATUS_QI;
    this.dealShown = false;
    this.qiFeiTurnOf(this.zhuangId);
    this.effects.playCenterAni("qifei");
  }

  onQiFeiNewCmd(rec: Pr.S_QiFei_New): void {
    this.qiFeiTurnOf(rec.wChair);
  }

  /** A chair's qi fei turn: its clock runs, but not on its own screen, where the sets are offered. */
  private qiFeiTurnOf(chair: number): void {
    this.turn = chair;
    this.startClock(chair === this.myChair ? -1 : chair);
    if (chair === this.myChair) this.qiFeiTurn();
  }

  /** The own qi fei turn: the buttons when a set may be laid, else the pass goes by itself. */
  qiFeiTurn(): void {
    this.qiSets = qiFeiSets(this.hand.values, this.jian, this.fillCards);
    if (!this.qiSets.length) return send(C.SUB_C_QI_FEI, { cbCount: 0, cbCards: [] });
    this.funBtns.showBtnComp(["qifeiBtn", "buqiBtn"]);
    this.showTip("可以起飞");
  }

  /** The cards of a record the own hand holds (each card matched once); a record's other cards are laid from nowhere. */
  private heldOf(cards: readonly number[]): number[] {
    const left = [...this.hand.values];
    return cards.filter((c) => {
      const i = left.indexOf(c);
      if (i >= 0) left.splice(i, 1);
      return i >= 0;
    });
  }

  onQiFeiResultCmd(rec: Pr.S_QiFei_Res): void {
    const chair = rec.wChair;
    const own = chair === this.myChair;
    // the own set is laid from the hand: what the hand does not hold is not laid
    const laid = own ? this.heldOf(rec.cbCards) : [...rec.cbCards];
    this.addScoreGroup(this.seatOf(chair), laid, Q.TYPE_QiFei);
    if (own) {
      this.removeFromHand(laid);
      this.addToHand(rec.cbCardsBu);
      this.fillCards.push(...rec.cbCardsBu);
    } else this.addCount(chair, rec.cbCountBu - rec.cbCount);
    // the own turn goes on once the replacement cards have landed (at once without any)
    this.takeFromStack(rec.cbCountBu, 6, chair, own ? () => this.gamePhase === S.GAME_STATUS_QI && this.qiFeiTurn() : undefined);
  }

  /** Qi fei is over for every chair: the buttons, the clocks and the phase's animation stop. */
  onQiFeiOver(): void {
    this.startClock(-1);
    this.effects.stopCenterAni();
    this.funBtns.hideBtnComp();
    this.hideTip();
  }

  /** The start of bu hua, once qi fei is over. */
  onQiFeiEnd(): void {
    this.qifeiEndToBuhua();
  }

  /** From qi fei to bu hua: the dealer's turn first, under the bu hua animation and its call. */
  qifeiEndToBuhua(): void {
    this.gamePhase = S.GAME_STATUS_BU;
    this.buHuaTurnOf(this.zhuangId);
    this.effects.playCenterAni("buhua");
    // the phase is called in the dealer's voice; the sets and flowers laid are not
    SoundTool.playSound(SoundType.Buhua, this.genderOf(this.zhuangId));
  }

  onBuHuaNewCmd(rec: Pr.S_BuHua_New): void {
    this.buHuaTurnOf(rec.wChair);
  }

  private buHuaTurnOf(chair: number): void {
    this.turn = chair;
    this.startClock(chair);
    if (chair === this.myChair) send(C.SUB_C_BU_HUA, {});
  }

  onBuHuaResultCmd(rec: Pr.S_BuHua_Res): void {
    const chair = rec.wChair;
    // in play the first flower laid is called
    if (this.gamePhase === S.GAME_STATUS_PLAY && rec.cbCards.length) playSingle(rec.cbCards[0], this.genderOf(chair));
    if (chair !== this.myChair) {
      this.addFlowers(chair, rec.cbCards);
      return this.takeFromStack(rec.cbCount, 6, chair);
    }
    const laid = this.heldOf(rec.cbCards);
    this.addFlowers(chair, laid);
    this.removeFromHand(laid);
    this.addToHand(rec.cbBuCards);
    const phase = this.gamePhase;
    if (phase !== S.GAME_STATUS_PLAY) {
      this.fillCards.push(...rec.cbBuCards);
      // the own bu hua goes on once the replacement cards have landed
      return this.takeFromStack(rec.cbCount, 6, chair, () => this.gamePhase === phase && send(C.SUB_C_BU_HUA, {}));
    }
    // in play the replacement stands for the draw: once it has landed another flower is laid, else the turn goes on
    const card = rec.cbBuCards[0] ?? 0;
    this.lastGangOrHua = this.stackLeft <= rec.cbCount ? chair : -1;
    const flower = CARD_CODE.isKing(card) && !this.lastCardDrawn;
    this.drawnCard = flower ? 0 : card;
    if (!flower && !this.hand.raisedCard) this.hand.raiseCode(card);
    this.takeFromStack(rec.cbCount, 6, chair, () => this.gamePhase === S.GAME_STATUS_PLAY && this.drawTurn());
  }

  onBuHuaEnd(): void {
    // the chair before the dealer acted last: its clock stops
    this.startClock(-1);
    this.effects.stopCenterAni();
  }

  onTingCmd(rec: Pr.S_Ting): void {
    const seat = this.seatOf(rec.wChair);
    if (seat < 0) return;
    if (seat > 0) {
      this.tingChairs.add(rec.wChair);
      this.heads[seat]?.showMark(`${P}mark_ting`);
      return;
    }
    // the own hand locks (greyed) but for the drawn card, until its player lifts the lock
    this.isTing = true;
    this.cancleTingBtn.visible = true;
  }

  /** A meld joins a seat's score desk; beside the own desk the hand moves over (`adjustHandDeskOffset`). */
  addScoreGroup(seat: number, codes: readonly number[], kind: number): void {
    this.scoreDesks[seat]?.addGroup([...codes], kind);
  }

  /** Flowers join the chair's one flower group, which scores by its size. */
  private addFlowers(chair: number, flowers: readonly number[]): void {
    const desk = this.scoreDesks[this.seatOf(chair)] as ColumnScoreDesk | undefined;
    if (!desk || !flowers.length) return;
    if (!desk.kinds.includes(Q.TYPE_HUA)) return this.addScoreGroup(this.seatOf(chair), flowers, Q.TYPE_HUA);
    for (const f of flowers) desk.addExtraCard(f);
  }

  // ---- play ----

  onChuPaiStart(rec: Pr.S_ChuStart): void {
    this.gamePhase = S.GAME_STATUS_PLAY;
    this.toNewTurn(rec.wChair);
  }

  /**
   * A chair's turn starts: its clock runs; on the own turn the phase's part follows (the qi fei
   * sets or the pass, the bu hua request, or in play the win the server offers, own gangs or the play).
   */
  toNewTurn(chair: number): void {
    if (this.gamePhase === S.GAME_STATUS_QI) return this.qiFeiTurnOf(chair);
    if (this.gamePhase === S.GAME_STATUS_BU) return this.buHuaTurnOf(chair);
    this.turn = chair;
    this.startClock(chair);
    if (this.gamePhase === S.GAME_STATUS_PLAY && chair === this.myChair) this.drawTurn();
  }

  /** The play button may send: not while a King flower of the own hand waits for its replacement in play. */
  outEnable = true;

  /** The own discard: flowers are laid first (the server replaces them), then a tap plays. */
  myPlayTurn(afterPeng = false): void {
    // the drawer of the stack's last card keeps a King flower: there is nothing left to replace it
    this.outEnable = this.lastCardDrawn || !this.hand.values.some((c) => CARD_CODE.isKing(c));
    if (!this.outEnable) return send(C.SUB_C_BU_HUA, {});
    // own-turn gangs: none right after a peng, for the last card's drawer or for a tian ting hand
    const offer = !afterPeng && !this.lastCardDrawn && !this.tingChairs.has(this.myChair);
    this.ownGangs = offer ? getGangCards(this.hand.values, true, DEAL_LOOKED.state, { outCard: 0, logicValue: 0 }, this.ownMelds()) : [];
    if (this.ownGangs.length) {
      this.choice = null;
      this.hand.canPlay = true;
      return this.funBtns.showBtnComp(["gangBtn", "guoBtn"]);
    }
    this.playOnly();
  }

  /** The own turn after a draw: the win the server offers first, unless a drawn King flower is still to be replaced. */
  private drawTurn(): void {
    const flowerFirst = !this.lastCardDrawn && this.hand.values.some((c) => CARD_CODE.isKing(c));
    if (!this.serverHu || flowerFirst) return this.myPlayTurn();
    this.choice = null;
    this.hand.canPlay = true;
    this.funBtns.showBtnComp(["huBtn", "guoBtn"]);
  }

  /** The own turn with nothing to offer: an offer still up (one the server has moved past) goes, and a tap plays. */
  private playOnly(): void {
    this.funBtns.hideBtnComp();
    this.hand.canPlay = true;
    this.chuBtn.visible = this.hand.raised >= 0;
    this.showTip("请出牌", 0);
  }

  onChuPaiMoCmd(rec: Pr.S_Chu_Mo): void {
    const last = this.stackLeft === 1;
    const selected = this.hand.raisedCard;
    this.lastGangOrHua = last ? rec.cbChair : -1;
    if (!this.takeDraw(rec.cbChair, rec.cbCard)) return;
    // a King flower drawn is no drawn card: it goes to be replaced (but for the stack's last card)
    const flower = CARD_CODE.isKing(rec.cbCard) && !last;
    this.drawnCard = flower ? 0 : rec.cbCard;
    // the drawn card is raised unless another card is
    if (!selected && !flower) this.hand.raiseCode(rec.cbCard);
    this.serverHu = rec.isHu;
    this.drawTurn();
  }

  onBuHuaSingleCmd(rec: Pr.S_BuHuaSingle): void {
    this.addFlowers(rec.wChair, [rec.cbCard]);
    playSingle(rec.cbCard, this.genderOf(rec.wChair));
    // the flower leaves the hand: another seat's count drops by it (its draw counted the flower, and the
    // replacement comes as a draw of its own)
    if (rec.wChair === this.myChair) this.removeFromHand([rec.cbCard]);
    else this.addCount(rec.wChair, -1);
  }

  onChuCardCmd(rec: Pr.S_Chu_Card): void {
    // the card is called in its player's voice
    playSingle(rec.cbCardChu, this.genderOf(rec.cbChair));
    // only the latest played card lies on the table; the record keeps them all
    for (const d of this.outDesks) (d as OutDesk).removeCurrentCard();
    this.outComp.outOneCard(this.seatOf(rec.cbChair), rec.cbCardChu);
    if (!this.cardPlayed(rec.cbChair, rec.cbCardChu)) return;
    this.drawnCard = 0;
    this.serverHu = false;
    this.chuBtn.visible = false;
  }

  onChuChoiceCmd(rec: Pr.S_Chu_Choice): void {
    if (!Pr.offersChoice(rec)) return;
    // a tian ting hand is locked: it takes no peng or gang, and passes when nothing else is offered
    const locked = !rec.choice_ting && this.tingChairs.has(this.myChair);
    if (locked && (rec.choice_peng || rec.choice_gang) && !rec.choice_hu) {
      this.choice = null;
      this.funBtns.hideBtnComp();
      return send(C.SUB_C_GUO, {});
    }
    // an offer starts no clock: the clocks stay as the last play or draw left them
    this.choice = rec;
    // a tian ting offer stands alone
    if (rec.choice_ting) return this.funBtns.showBtnComp(["tiantingBtn", "butingBtn"]);
    const names: FunBtn[] = [];
    if (rec.choice_peng && !locked) names.push("pengBtn");
    if (rec.choice_gang && !locked) names.push("gangBtn");
    if (rec.choice_hu) names.push("huBtn");
    if (rec.choice_guo) names.push("guoBtn");
    this.funBtns.showBtnComp(names);
  }

  /** The taken card leaves its player's out desk and joins the group with the taker's own cards. */
  private takeGroup(chair: number, own: readonly number[], kind: number): void {
    // a concealed gang takes nothing from the table
    const taken = kind === Q.TYPE_GANG_A ? null : this.outPool;
    const from = taken ? this.takeFromOut(taken.chair, taken.card) : null;
    if (taken) this.outComp.touchAwayOneCard(this.seatOf(taken.chair), taken.card);
    this.withTaken(own.length, from, () => this.addScoreGroup(this.seatOf(chair), taken ? [...own, taken.card] : own, kind));
    if (taken) this.outPool = null;
    // a peng's maker plays next; a gang leaves the turn where it is until its maker's replacement draw
    if (kind === Q.TYPE_PENG) {
      this.turn = chair;
      this.startClock(chair);
    }
    if (chair === this.myChair) {
      this.removeFromHand(own);
      // after a peng the taker plays; after a gang the server's replacement draw follows
      if (kind === Q.TYPE_PENG) {
        this.serverHu = false;
        this.myPlayTurn(true);
      }
    } else this.addCount(chair, -own.length);
  }

  onPengCmd(rec: Pr.S_Peng): void {
    this.takeGroup(rec.wChair, rec.cbCards, Q.TYPE_PENG);
    this.effects.playMovie(this.seatOf(rec.wChair), "peng");
    SoundTool.playSound(SoundType.Peng, this.genderOf(rec.wChair));
  }

  onGangCmd(rec: Pr.S_Gang): void {
    const own = rec.cbCards.slice(0, Math.max(0, rec.cbCount));
    if (rec.cbCount === 1) this.addedGang(rec.wChair, own[0] ?? 0);
    else {
      // three of a looked card's value: the looked card is the fourth, nothing is taken from the table
      const dark = rec.cbCount === 4 || (rec.cbCount === 3 && own.length > 0 && checkSameAsValueLooked(own[0], this.jian));
      this.takeGroup(rec.wChair, own, dark ? Q.TYPE_GANG_A : Q.TYPE_GANG_M);
    }
    this.effects.playMovie(this.seatOf(rec.wChair), "gang");
    SoundTool.playSound(SoundType.Gang, this.genderOf(rec.wChair));
  }

  /** The own score desk's groups, as the gang tests read them. */
  private ownMelds(): { kind: number; cards: readonly number[] }[] {
    const desk = this.scoreDesks[0];
    return desk ? desk.groups.map((cards, i) => ({ kind: desk.kinds[i] ?? 0, cards })) : [];
  }

  /** An added gang: the card completes the chair's peng of it (J, Q, K by face value); no peng, no change on the desk. */
  private addedGang(chair: number, card: number): void {
    const desk = this.scoreDesks[this.seatOf(chair)];
    const at = desk ? desk.kinds.findIndex((k, i) => k === Q.TYPE_PENG && sameCard(desk.groups[i].at(-1) ?? -1, card)) : -1;
    if (desk && at >= 0 && card > 0 && desk.growGroup(at, card, Q.TYPE_GANG_M)) this.addedGangs.add(desk.groups[at]);
    if (chair === this.myChair) this.removeFromHand([card]);
    else this.addCount(chair, -1);
  }

  // ---- the deal's end ----

  /**
   * A win on the card of the feeder's added gang robs it: the group lies as a peng again. The gang is
   * one this table saw made, or one a rebuilt table took from the scene as an added gang.
   */
  private robGang(feeder: number, card: number): void {
    const desk = this.scoreDesks[this.seatOf(feeder)];
    if (!desk || card <= 0) return;
    const added = (g: readonly number[], i: number) => this.addedGangs.has(g) || desk.kinds[i] === Q.TYPE_GANG_B;
    const at = desk.groups.findIndex((g, i) => added(g, i) && g.at(-1) === card);
    if (at < 0) return;
    const groups = desk.groups.map((g, i) => ({ kind: i === at ? Q.TYPE_PENG : desk.kinds[i] ?? 0, cards: i === at ? g.slice(0, -1) : g }));
    this.addedGangs.delete(desk.groups[at]);
    desk.setKindGroups(groups);
  }

  onGameOver(rec: Pr.S_GameOver): void {
    this.gamePhase = S.GAME_STATUS_FREE;
    this.dealShown = false;
    this.lastEnd = rec;
    this.startClock(-1);
    this.funBtns.hideBtnComp();
    this.hand.canPlay = false;
    this.hideTip();
    GameData.jiesuaning = true;
    GameData.isGameStart = false;
    if (rec.reason === EndReason.GOF_DIANPAO) this.robGang(rec.player2, rec.cardsInfo[rec.player1]?.at(-1) ?? 0);
    const lines: ResultLine[] = [];
    // one line per seat: the own first, then the right and the left
    for (let s = 0; s < 3; s++) {
      const c = (s + this.myChair) % 3;
      const r = GameData.seatRecord(s);
      const score = rec.scoreInfo[c]?.[1] ?? 0;
      if (r.userID) r.lScore += score;
      const winner = rec.reason === EndReason.GOF_ZIMO || rec.reason === EndReason.GOF_DIANPAO ? rec.player1 === c : false;
      lines.push({
        chair: c,
        name: r.nickName,
        headUrl: r.headURL,
        cards: resultHand(rec.cardsInfo[c] ?? [], winner),
        groups: this.scoreDesks[s]?.groups.map((g) => [...g]) ?? [],
        labels: detailTexts(Pr.getDetailType(rec, c), winner),
        huPoints: rec.scoreInfo[c]?.[0] ?? 0,
        score,
        me: c === this.myChair,
        dealer: c === this.zhuangId,
        winner,
      });
    }
    this.refreshSeats();
    const won = lines.find((l) => l.winner);
    if (won) {
      this.effects.playMovie(this.seatOf(won.chair), "hu");
      HuSoundTool.playHuSound(announcedDetail(Pr.getDetailType(rec, won.chair)), this.genderOf(won.chair));
    } else SoundTool.playEffect(`${P}startPlay`);
    // a win pauses on the table first; a deal without a winner shows its result at once
    this.showRoundResult(resultTitle(rec.reason), lines, won ? WIN_RESULT_DELAY_MS : 0);
  }

  /** The result comes up over a cleared table: the played cards, the hand, the clocks, the buttons and the tian ting marks go; the laid groups stay. */
  protected override resultShown(w: ResultWindow): void {
    // the deal's looked cards lie crosswise at the window's left
    const looked = this.jian.map((code, i) => {
      const f = new CardFace(code, faceKey, CARD_SIZE.w, CARD_SIZE.h);
      // by its middle, as the cards stand
      Object.assign(f, { name: `looked${i}`, anchorOffsetX: CARD_SIZE.w / 2, anchorOffsetY: CARD_SIZE.h / 2 });
      Object.assign(f, { x: 100, y: 472 + 40 * i, rotation: 90, scaleX: 0.8, scaleY: 0.8 });
      w.addChild(f);
      return f;
    });
    // the score and the hu points in digit pictures; the winner's score stands 15 higher
    w.lines.forEach((l, i) => {
      const row = w.rows[i];
      const score = row?.getChildByName(`score${i}`);
      if (score) {
        score.visible = false;
        const num = new NumView(`${P}${l.score > 0 ? "singWinNum_" : "singFailNum_"}`, RESULT_SCORE_SPACE, -1, -1);
        Object.assign(num, { name: `scoreNum${i}`, x: score.x, y: score.y - (l.winner ? WINNER_SCORE_LIFT : 0) });
        num.currentNum = signedScore(l.score);
        row!.addChild(num);
      }
      // the winning card framed
      const hand = l.winner ? (row?.getChildByName(`resultCards${i}`) as CardDesk | null)?.groupViews[0] : undefined;
      const won = hand?.[hand.length - 1];
      if (won) {
        const frame = new Shape();
        frame.name = "cardBoarder";
        frame.graphics.lineStyle(3, 0xffd83a, 1);
        frame.graphics.drawRect(1, 1, RESULT_CARD.w - 2, RESULT_CARD.h - 2);
        won.addChild(frame);
      }
      const hu = row?.getChildByName(`hu${i}`);
      if (hu) {
        hu.visible = false;
        const num = new NumView(`${P}${l.huPoints < 0 ? "singFailNum_" : "singWinNum_"}`, RESULT_HU_SPACE, -1, -1);
        Object.assign(num, { name: `huNum${i}`, x: hu.x, y: hu.y, scaleX: 0.6, scaleY: 0.6 });
        num.currentNum = `${l.huPoints}胡`;
        row!.addChild(num);
      }
    });
    // the lines come in one by one, then the looked cards and the button; a drawn deck's result stands at once
    if (this.lastEnd?.reason !== EndReason.GOF_DECKOVER) w.startTween(RESULT_ENTRANCE_ORDER, looked);
    this.clearTableCards();
  }

  /**
   * The end of a deal clears the table: the played cards, the clocks, the own hand, the action
   * buttons, the centre animation and the tian ting marks go; the laid groups stay until the next deal.
   */
  clearTableCards(): void {
    for (const d of this.outDesks) d.clear();
    this.startClock(-1);
    this.hand.set([]);
    this.counts[0] = 0;
    this.funBtns.hideBtnComp();
    this.effects.stopCenterAni();
    for (const c of this.tingChairs) this.heads[this.seatOf(c)]?.hideCallOrRob();
    this.shortHead.showTing(false, false);
    this.tingChairs.clear();
    this.cancleTingBtn.visible = false;
    this.chuBtn.visible = false;
    // the room and deal lines come back with the next deal
    this.titleGroup.visible = false;
  }

  // ---- scenes (entering a running room) ----

  sceneFree(): void {
    GameData.isGameStart = false;
    this.dealShown = false;
    if (this.resultPending || this.finalResult) return;
    // Between deals a returning player says ready again, once; before the first deal the players
    // get ready in the waiting room.
    if (GameData.isReady === 2) {
      // a window still open (a question, a notice) holds the ready back
      if (GameVO.existing?.windowVo.visible) return;
      this.clearDeal();
      this.sendReady();
    } else this.showReady();
  }

  private rebuild(rec: { wDealer: number; cbDeckCount: number; cbJian1: number; cbJian2: number; myCards: number[] }, info?: number[][]): void {
    this.startDeal(rec.wDealer, rec.myCards, [rec.cbJian1, rec.cbJian2]);
    // past the deal's show, the next deal's show is told again
    if (this.gamePhase !== S.GAME_STATUS_FA_PAI) this.dealShown = false;
    // the scene's count still holds the two looked cards
    this.showCardNoTween(this.tempList, rec.cbDeckCount);
    this.hadJianPai = true;
    if (info) this.rebuildScoreArea(info);
  }

  /** Every chair's laid groups and count from a scene's meld records (the own count is the hand's). */
  rebuildScoreArea(info: readonly (readonly number[])[]): void {
    info.forEach((list, c) => {
      const s = this.seatOf(c);
      if (s < 0) return;
      if (c !== this.myChair) this.setCount(c, list[0] ?? 0);
      const groups: { kind: number; cards: number[] }[] = [];
      for (const r of list.slice(1)) {
        const g = groupOfRecord(r, this.jian);
        const flowers = g?.kind === Q.TYPE_HUA ? groups.find((x) => x.kind === Q.TYPE_HUA) : undefined;
        if (flowers && g) flowers.cards.push(...g.cards);
        else if (g) groups.push(g);
      }
      this.scoreDesks[s].setKindGroups(groups);
    });
  }

  onSenceFa(rec: Pr.GameSceneFa): void {
    this.gamePhase = S.GAME_STATUS_FA_PAI;
    this.rebuild(rec);
    rec.leftCounts.forEach((n, c) => c !== this.myChair && this.setCount(c, n));
    this.sendDealShown();
  }

  onSenceQi(rec: Pr.GameSceneQi): void {
    this.gamePhase = S.GAME_STATUS_QI;
    this.rebuild(rec, rec.info);
    // of the first cards of the sorted hand, those the qi fei turns brought in are replacement cards
    const bu = [...rec.myBuCards];
    this.fillCards = this.hand.values.slice(0, Math.max(0, rec.myCount)).filter((c) => {
      const i = bu.indexOf(c);
      if (i >= 0) bu.splice(i, 1);
      return i >= 0;
    });
    this.effects.playCenterAni("qifei");
    this.qiFeiTurnOf(rec.wChairQi);
  }

  onSenceBu(rec: Pr.GameSceneBu): void {
    this.gamePhase = S.GAME_STATUS_BU;
    this.rebuild(rec, rec.info);
    this.effects.playCenterAni("buhua");
    this.buHuaTurnOf(rec.wChairBu);
  }

  onSenceTian(rec: Pr.GameSceneTian): void {
    this.gamePhase = S.GAME_STATUS_TIAN;
    this.rebuild(rec, rec.info);
    rec.tingList.forEach((t, c) => t && this.onTingCmd({ wChair: c } as Pr.S_Ting));
    if (Pr.offersChoice(rec.choice)) this.onChuChoiceCmd(rec.choice);
  }

  onSencePlay(rec: Pr.GameScenePlay): void {
    this.gamePhase = S.GAME_STATUS_PLAY;
    this.rebuild(rec, rec.info);
    // after the rebuild's reset: a King flower in hand is replaced before this win is offered
    this.serverHu = rec.isHu;
    rec.outInfo.forEach((cards, c) => {
      const row = this.outRecord[this.seatOf(c)];
      if (row) row.splice(0, row.length, ...cards);
    });
    const actioner = rec.wActionerChair;
    // The card on offer is the last one its player laid out.
    const from = [1, 2].map((k) => (actioner - k + 3) % 3).find((c) => (rec.outInfo[c]?.length ?? 0) > 0);
    if (from !== undefined) this.outPool = { chair: from, card: rec.outInfo[from][rec.outInfo[from].length - 1] };
    this.turn = actioner;
    this.startClock(actioner);
    const act = rec.cbActionerAction;
    // an own draw that emptied the stack took its last card: a King flower drawn stays, as live
    this.lastGangOrHua = DRAW_ACTIONS.includes(act) && this.stackLeft === 0 ? actioner : -1;
    // an own turn with a King flower in hand lays it first; marks and offers come after the replacement
    if (actioner === this.myChair && !this.lastCardDrawn && this.hand.values.some((c) => CARD_CODE.isKing(c))) {
      this.outEnable = false;
      return send(C.SUB_C_BU_HUA, {});
    }
    rec.tingList.forEach((t, c) => t && this.onTingCmd({ wChair: c } as Pr.S_Ting));
    if (actioner === this.myChair && DRAW_ACTIONS.includes(act)) this.rebuildLastMark(rec.cbActionerCard);
    // the actioner has just played (or made an added gang): the card is on offer, nobody plays yet
    if (PLAYED_ACTIONS.includes(act) || act === A.ACTION_GANG_1) {
      if (act !== A.ACTION_GANG_1 && rec.cbActionerCard > 0) {
        this.outPool = { chair: actioner, card: rec.cbActionerCard };
        this.outDesks[this.seatOf(actioner)]?.setGroups([[rec.cbActionerCard]]);
      }
      if (Pr.offersChoice(rec.choice)) this.onChuChoiceCmd(rec.choice);
      return;
    }
    if (actioner !== this.myChair) return;
    if (Pr.offersChoice(rec.choice)) return this.onChuChoiceCmd(rec.choice);
    // right after an own peng the turn offers neither hu nor gang
    if (act === A.ACTION_PENG) return this.myPlayTurn(true);
    this.drawTurn();
  }

  override dispose(): void {
    if (ChangpaiTable.current === this) ChangpaiTable.current = null;
    this.clearDealTimers();
    HuSoundTool.clearAllEvent();
    RecordVoiceBtn.existing?.detach(this.recordBtn);
    super.dispose();
  }

  /** The played-card record forgets the card on offer, the own last draw and the chair that drew the stack's last card. */
  resetRecored(): void {
    this.recored([], -1);
    this.drawnCard = 0;
    this.lastGangOrHua = -1;
  }

  override clearDeal(): void {
    this.clearDealTimers();
    super.clearDeal();
    this.chuBtn.visible = false;
    this.outComp.continueReset();
    DEAL_LOOKED.state = resetLooked(DEAL_LOOKED.state);
    this.choice = null;
    this.hadJianPai = false;
    this.outEnable = true;
    this.qiSets = [];
    this.tempList = [];
    this.fillCards = [];
    this.ownGangs = [];
    this.addedGangs.clear();
    this.resetRecored();
    this.tingChairs.clear();
    this.cancleTingBtn.visible = false;
    this.serverHu = false;
    for (const icon of this.dealerIcons) icon.visible = false;
    this.shortHead.showTing(false, false);
    this.titleGroup.visible = true;
    this.showCompactHead(false);
  }

  /** The settlement of all deals, as the connection reports it. */
  allRoundOver(e: Parameters<LongCardTable["OnAllRoundOver"]>[0]): void {
    this.OnAllRoundOver(e);
  }

  /** The settlement of all deals ends the room: no clock runs behind its result. */
  override OnAllRoundOver(e: Parameters<LongCardTable["OnAllRoundOver"]>[0]): void {
    super.OnAllRoundOver(e);
    this.startClock(-1);
  }

  /** Confirming a deal's result asks for the next deal: the table stays under the compact head until that deal's reset. */
  override onResultNext(): void {
    const compact = this.compactHead;
    super.onResultNext();
    if (compact && !this.finalResult) this.showCompactHead(true);
  }
}
