// The qinger table (GameComp) on the long-card table frame: the dealer named, chao zhuang in turn from
// the dealer (a long dealer gets no buttons), the deal, the looked card (pick or pass), qi fei in turn
// (the sets of the hand without its replacement cards; no set passes by itself), flowers replaced in
// turn without a button, play (draws, a discard by tapping the raised card, flowers drawn in play laid
// at once, peng / gang / hu / pass offers, the own-turn hu and gang offered by the seat's own tests),
// the round result with its detail labels, the final result with its share button, the seat stamps and
// the centre animations, and the rebuild of every phase from the server's scene.
import { encodeMessage, readMessage } from "../../hall/net/schema";
import type { ByteArray } from "../../hall/net/ByteArray";
import { NetConstant } from "../../hall/net/NetConstant";
import { VideoManager } from "../../hall/media/VideoManager";
import { CardDesk, handMargin, type CardClass, type CardFace } from "../common/longcard/views/cardViews";
import { CardVO, faceKey } from "./CardVO";
import type { GameEndDiamondInfo, TotalRecordCal } from "../../hall/net/protocol";
import { Image, type Label } from "../../engine/ui";
import { Rectangle, type DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { CButton, label } from "../common/doudizhu/views/GameUser";
import { RecordVoiceBtn } from "../common/shell/voice/RecordVoiceBtn";
import { RecordVoiceUI } from "../common/shell/voice/RecordVoiceUI";
import { RecordManager } from "../../hall/media/RecordManager";
import { RECORD_TEXT_CANCELLED } from "../../hall/media/VoiceRecordButton";
import { HeadText } from "./headText";
import { GameVO } from "./GameVO";
import { TEXT_DISSOLVE, TEXT_LEAVE } from "../common/shell/ready/ReadyScence";
import { Common } from "../../hall/platform/Common";
import { EnumConstant } from "../../hall/net/NetConstant";
import { clearTimeout, log, setTimeout, Tween } from "../../engine/core";
import { SpecialBtns } from "./cardSetButtons";
import { ANNOUNCE, getSoundByType, huClips, SOUNDS, soundKey } from "./sounds";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import type { FunBtn } from "../common/longcard/views/ActionBar";
import { LongCardTable, REPLAY_STEP_MS } from "../common/longcard/views/LongCardTable";
import { CLOCK_FACE, CLOCK_LOOK } from "./clock";
import type { ResultQuit, ResultWindow } from "../common/longcard/views/results";
import { checkHuEnableByNum, checkSanHong, getCardValue, getRecordCardValue, isBlueJQK, isCard, isExtra, isJQK, getRecordType, getScoreListByTypeAndValue, sortValuesByColor } from "./cardTool";
import { ActionType as A, ChaoStatus, MASTER_FONTS, SoundType, HuTypeDes, ShowDesList, DetailType, EndReason, EndReasonText, hasWinner, MaxCardNum, PlayerCount, QerScoreType as Q, SenceMessage as S } from "./constants";
import { GameData, RES_PREFIX as P } from "./GameData";
import { isSpecialCard, lookedOf, NO_LOOKED, shownLooked, type Looked } from "./looked";
import * as Pr from "./protocol";
import { TableRule } from "./rule";
import { itemScore, makeItem, ScoreDeskModel } from "./scoreDesk";
import { gangKind, layGang } from "./seatRules";
import { finalShareEnv } from "../common/shell/share";
import { holdsAll, takeOut } from "./handOps";
import { offScreenX, SEAT_SLIDE_MS } from "./playerVO";
import { BigDiscards, OUT_AREA, OUT_AREA_AT, OutArea, signsCard } from "./bigDiscard";
import { BonesAniEffect } from "../common/shell/BonesAniEffect";
import { ResultCenter } from "./resultCenter";
import { IpTool } from "./IpTool";
import { QerResultWindow, RESULT_ENV, type QerResultLine } from "./resultWindow";
import { CardFlights, FLIGHT, type Point2 } from "../common/longcard/views/flights";
import type { ChatInfo, UserItem } from "../../hall/net/protocol";
import { PersonalInfo, type PersonalUser } from "../../hall/account/PersonalInfo";
import { SeatChat } from "./seatChat";
import { QerHandDesk } from "./handDesk";
import { makeQerScoreDesk, QER_HAND, SCORE_DESK_AT, type QerScoreDesk } from "./scoreColumns";
import { PlayerVO, READY_ICON } from "./playerVO";

const C = Pr.CustomerMessage;
export const TURN_SECONDS = 20;
/** Between a win and its round result, while the win movie plays. */
export const WIN_RESULT_MS = 1500;
/** The head's words of a chao zhuang status. */
const CHAO_WORDS: Readonly<Record<number, string>> = { [ChaoStatus.STATUS_CHAO_YES]: "超庄", [ChaoStatus.STATUS_CHAO_CHANG]: "长庄" };
export const CHAO_BTNS = ["chaozhuangBtn", "buchaoBtn", "changzhuangBtn"] as const;
export const JIAN_BTNS = ["qipaiBtn", "bujianBtn"] as const;
/** The skeletal centre animations: qi fei ("1", then "2" looping) and flowers ("0", then "1" looping). */
// the table's centre handler hears the plain names "qifei" and "buhua"
export const CENTRE_EFFECTS = { qifei: `${P}qifeiMovie`, buhua: `${P}buhua`, buhuaLoop: "1", overNames: { qifei: "qifei", buhua: "buhua" } } as const;
/** The peng, gang and hu bursts of the own, right and left seats, and the qi fei and flower animations in the middle. */
export const EFFECTS_AT = {
  stamps: [{ x: 560, y: 320 }, { x: 700, y: 230 }, { x: 240, y: 230 }],
  centre: { x: 480, y: 240 },
} as const;

export { SOUNDS, ANNOUNCE };

/**
 * Each seat's turn clock: own, right, left. Each stands where its seat's big discard rests: the clock
 * goes with the seat's discard and the big card with the seat's next turn, so the two take turns there.
 */
export const CLOCK_AT: readonly Point2[] = [{ x: 455, y: 287 }, { x: 960 - 260, y: 172 }, { x: 190, y: 172 }];
/**
 * Where a seat's clock starts instead once the seat's small discards reach its place (the own row from
 * its eleventh card, a side seat's rows from the first): the own one just above its row, a side one in
 * the gap between its rows and its head, just below the line its melds stand on.
 */
export const CLOCK_CLEAR_OF_DISCARDS: readonly Point2[] = [
  { x: 455, y: 315 - 56 - 2 },
  { x: 798, y: 175 + 2 },
  { x: 108, y: 175 + 2 },
];

/** The local player's passive notice: its picture and size; it stands centred 20 points above the bottom edge. */
export const NEGATIVE_TIP = { key: `${P}negativeTip`, w: 360, h: 44 } as const;

/** The hub's events of a round's diamond settlement. */
export const DIAMOND_EVENTS = { perUser: "qeryzUpdateUserDiamond", whole: "qeryzDiamondSettled" } as const;
/** How far a touch on the table may end from where it began, across and up and down, to be a tap. */
export const TAP_SLOP = 10;
/** The stack's count that warns. */
const LEFT_SIX = 6;
/** From the local player's seat at a match or score table to its ready. */
export const MATCH_READY_MS = 100;
/** How long one showing of the same-address warning lasts. */
export const SAME_IP_MS = 5000;
/** The card-out button's picture. */
export const CHU_BTN = `${P}btn_chu`;
/** The played cards framed while a hand card is raised: those of its byte; a Q frames the Qs of both colours. */
export { signsCard };

/** The match-waiting animation (its animation "1" loops) and where it stands. */
export const MATCH_MOVIE = { name: `${P}matchMovie`, x: 960 / 2 + 20, y: 540 / 2 - 30 } as const;

/**
 * The action buttons: a phase's group left to right in the group's order, 110 apart, the bar ending
 * 100 points from the right edge (an own-turn offer 110 further left); the bar and the card-out
 * button stand 260 points above the bottom edge.
 */
export const FUN_BTNS_LAYOUT = {
  order: [...CHAO_BTNS, ...JIAN_BTNS, "qifeiBtn", "buqiBtn", "gangBtn", "guoBtn", "huBtn", "pengBtn"],
  stageWidth: 960,
  step: 110,
  margin: 100,
} as const;
export const BAR_Y = 540 - 260;
/** The card-out button's x when no action button stands. */
export const CHU_BTN_ALONE_X = 960 - 210;

/** The card buttons' row stands at this place in the bar's coordinates; its buttons end 100 points left of it. */
export const SPECIAL_ROW = { x: 24, y: 12 } as const;

export { offScreenX, SEAT_SLIDE_MS };

/** The round result's buttons: transparent at first, fading in after a wait. */
export const RESULT_BTN_FADE = { waitMs: 500, fadeMs: 500 } as const;


/** The round result's leave button. */
export const RESULT_QUIT_BTN = `${P}btn_quit`;

/** The connection's server is a match or a score server. */
export function isDiamondOrScoreModel(): boolean {
  return GameData.isDiamondOrScoreModel;
}

export { shownLooked };

/** The badge's points of a laid group, the faded placeholder left out, against the round's looked card. */
const qerGroupPoints = (cards: readonly number[], kind: number): number => itemScore(makeItem(cards, kind), 0, shownLooked.looked);

/** The hand's place: its cards stand on the stage's bottom edge. */
export const HAND_AT = { x: 0, y: 540 - 157 } as const;
/** The seats' heads: the right and left ones under their melds, the local one above its own; a little smaller than the shared plate. */
export const HEAD_SCALE = 0.8;
export const HEAD_AT: readonly Point2[] = [
  // the local head ends where the hand's cards begin
  { x: 0, y: Math.floor(540 - 157 - 120 * HEAD_SCALE) },
  { x: 960 - 96 * HEAD_SCALE, y: 540 / 2 - 96 },
  { x: 0, y: 540 / 2 - 96 },
];
/** A replayed side seat's hand card: the full card's shape, small, 12 to a line. */
const VIDEO_CARD = { w: 25, h: 34, perLine: 12 } as const;
/** The replayed side hands' places, right and left: their two lines end above the seats' clocks. */
export const VIDEO_HAND_AT: readonly Point2[] = [{ x: 640, y: 90 }, { x: 150, y: 90 }];

/** The recorded messages by which a replay shows the cards another seat was given after its deal. */
const VIDEO_DRAWS = [Pr.GameMessage.SUB_S_CHU_PAI_MO, Pr.GameMessage.SUB_S_BU_HUA_RES, Pr.GameMessage.SUB_S_QI_FEI_RES] as const;

/**
 * The next recorded message of a list that `mine` accepts, read from where the last one was found; a
 * user was sent every seat's messages, so those of other seats are passed over.
 */
function nextRecorded<T>(pos: { list: readonly ByteArray[]; at: number }, sub: number, mine: (r: T) => boolean): T | undefined {
  while (pos.at < pos.list.length) {
    const r = readMessage(Pr.MESSAGES, sub as never, pos.list[pos.at++])?.record as T | undefined;
    if (r && mine(r)) return r;
  }
  return undefined;
}

/** A replayed side seat's hand: its cards in lines of 12, whatever its groups. */
class VideoHand extends CardDesk {
  override cardClass: CardClass = CardVO;
  protected override placeViews(): void {
    const { w, h, perLine } = VIDEO_CARD;
    this.groupViews.flat().forEach((v, i) => Object.assign(v, { x: (i % perLine) * w, y: Math.floor(i / perLine) * (h + 4) }));
  }
}
/** The card stack stands in the middle of the stage: a long card's width at 0.5 centred. */
export const STACK_X = Math.floor((960 - 57) / 2);

function send<Sub extends (typeof C)[keyof typeof C]>(sub: Sub, rec: Parameters<typeof encodeMessage<typeof Pr.REQUESTS, Sub>>[2]): void {
  GameNetEvents.GetInstance().sendGameMessage(sub, encodeMessage(Pr.REQUESTS, sub, rec));
}

/** The title of a round's result window. */
export const resultTitle = (reason: number): string => EndReasonText[reason] ?? (reason === EndReason.GOF_DECKOVER ? "流局" : "本局结束");
/**
 * A board's hu description: the winner's way of winning and then its details in listing order; any
 * other seat only "三红", when it holds one.
 */
export function boardLabels(details: readonly number[], winnerBy: number | null, sanHong: boolean): string[] {
  if (winnerBy === null) return sanHong || (details[DetailType.DETAIL_SANHONG] ?? 0) > 0 ? [HuTypeDes[DetailType.DETAIL_SANHONG]] : [];
  const how = EndReasonText[winnerBy];
  return [...(how ? [how] : []), ...ShowDesList.filter((i) => (details[i] ?? 0) > 0).map((i) => HuTypeDes[i])];
}

/** A closing server text about money leaves the game even while a round result shows. */
const MONEY_TEXTS = ["银两才能进入", "由于您的银两不足"] as const;

/** The marks-and-count line's width, and the head plate's (the line of the right seat ends at its edge). */
const LEFT_TXT_W = 120;
const HEAD_PLATE = { w: 96, h: 120 } as const;

export class QeryzTable extends LongCardTable {
  /** The table's version label. */
  static readonly VERSION = "v210514";
  /** The dealer's chair of the round on the table on show, -1 before one is named. */
  static get zhuangId(): number {
    return QeryzTable.current?.zhuangId ?? -1;
  }
  /** The round's looked card is out on the table on show. */
  static get hadJianPai(): boolean {
    return !!QeryzTable.current?.hadJianPai;
  }
  /** The table on show, for the connection's notices. */
  static current: QeryzTable | null = null;

  /**
   * A closing server text is only shown while a round result is up (its window then leaves the game
   * on its button); money texts and any text without a result up close the game as usual.
   */
  static holdsClosingText(text: string): boolean {
    const t = QeryzTable.current;
    if (!t || !t.resultPending || MONEY_TEXTS.some((m) => text.includes(m))) return false;
    t.forceQuit = true;
    return true;
  }

  zhuangId = -1;
  /** the round's looked card is out: the hand's cards of its special values carry their marks */
  hadJianPai = false;
  /** the server closed the room while the round result showed: its button leaves the game */
  forceQuit = false;
  gamePhase: number = S.GAME_STATUS_FREE;
  lookedCard: Looked = NO_LOOKED;
  /** each chair's chao zhuang status and long-dealer flag */
  czStatus = [0, 0, 0];
  chang = [0, 0, 0];
  /** the laid melds by seat, as the hu test and the results read them */
  desks = [0, 1, 2].map(() => new ScoreDeskModel());
  /** the local hand's replacement cards of this round (never offered for qi fei), kept and marked by the hand */
  get fills(): number[] {
    return this.hand instanceof QerHandDesk ? this.hand.fills : [];
  }
  set fills(list: number[]) {
    if (this.hand instanceof QerHandDesk) this.hand.fills = list;
  }
  /** the card the local player drew last, 0 for none (OutPool.zimoValue) */
  zimoValue = 0;
  hadPeng = false;
  /** deal steps seen in the current deal */
  sendCount = 0;
  /** flags of the round's phases, cleared as the looked card is out, as play begins and at each reset */
  playOver = false;
  getOver = false;
  /** the local player may discard: not while a drawn extra card waits for its replacement */
  outEnable = true;
  qiSets: number[][] = [];
  lastEnd: Pr.S_GameOver | null = null;
  /** the card buttons of the sets to choose from, each named uniquely */
  readonly specialRow = new SpecialBtns(faceKey);
  /** the card-out button: shown on the own turn to play, enabled while a playable card is raised */
  readonly chuBtn = new CButton("chuBtn", CHU_BTN, () => this.onChuBtnClick(), 110, 64);
  /** hold to talk: shown from the local player's entry where the room allows voice, hidden during a round's result */
  readonly recordBtn = new CButton("recordBtn", `${P}icon_voice`, () => undefined, 60, 60);
  /** the stage point where the talk button was last pressed */
  recordPos: Point2 = { x: 0, y: 0 };
  /** the stage that follows the finger of the recording under way */
  private recordStage: DisplayObject | null = null;
  /** In a replay: the right and left seats' hands face up, as the recording dealt them (by seat; seat 0 unused). */
  readonly videoHands = [0, 1, 2].map((seat) => new VideoHand(`videoHand${seat}`, faceKey, VIDEO_CARD.perLine, VIDEO_CARD));
  /** deals the replay has shown, from 0 */
  videoRoundCount = 0;
  /** In a replay: the recorded cards that follow a gang for the right and left seats' users, and how many are used. */
  readonly moLists: (readonly ByteArray[] | null)[] = [null, null, null];
  readonly moIndex = [0, 0, 0];
  get rightMoList(): readonly ByteArray[] | null {
    return this.moLists[1];
  }
  get leftMoList(): readonly ByteArray[] | null {
    return this.moLists[2];
  }
  get rightMoIndex(): number {
    return this.moIndex[1];
  }
  get leftMoIndex(): number {
    return this.moIndex[2];
  }
  /** In a replay: the recorded draws, flower and qi fei results sent to those users, by message, and how many are read. */
  private readonly videoLists = [0, 1, 2].map(() => new Map<number, { list: readonly ByteArray[]; at: number }>());
  /** each seat's marks-and-count line under its head */
  readonly headTexts = [0, 1, 2].map(() => new HeadText());
  readonly leftTxts = [0, 1, 2].map(() => label("", 16, 0xfff3c4, true));
  /** the card counts the lines last took, -1 for none */
  private readonly shownCounts = [-1, -1, -1];
  /** shown while the server counts the local player passive, until the round ends */
  readonly negativeTip = new Image(NEGATIVE_TIP.key);
  private choice: Pr.S_Chu_Choice | null = null;
  /** each seat's current discard as one big card */
  readonly bigDiscards: BigDiscards;

  constructor() {
    super({
      prefix: P,
      data: GameData,
      messages: Pr.MESSAGES,
      scenes: Pr.SCENES,
      face: faceKey,
      // every card of the table is the game's own card widget
      views: { Card: CardVO, Hand: QerHandDesk },
      back: `${P}card_back`,
      isFlower: (c) => c >= 65,
      sortHand: (cards) => sortValuesByColor(cards.slice()),
      turnSeconds: TURN_SECONDS,
      clocks: { look: CLOCK_LOOK, at: CLOCK_AT },
      seatRecord: (s) => GameData.seatRecord(s),
      extraBtns: [...CHAO_BTNS, ...JIAN_BTNS],
      funBtnsLayout: FUN_BTNS_LAYOUT,
      // every board shows its hu points followed by 胡
      resultHuText: (points) => `${points}胡`,
      replayTimings: true,
      // the discard areas of small cards: one row for the local seat, rows of 10 for the others
      outDesks: { size: { w: OUT_AREA.w, h: OUT_AREA.h }, at: OUT_AREA_AT, make: (seat) => new OutArea(seat, faceKey) },
      windowLayer: () => GameVO.ins.windowVo,
      finalRanked: true,
      centreEffects: CENTRE_EFFECTS,
      effectsAt: EFFECTS_AT,
      finalShare: finalShareEnv,
      groupPoints: qerGroupPoints,
      // the melds in fanned columns: the local seat's from the bottom-left corner, the others' under their heads' sides
      scoreDesks: { make: makeQerScoreDesk(faceKey, qerGroupPoints), at: SCORE_DESK_AT },
      hand: { geometry: QER_HAND, at: HAND_AT },
      // the local player's arrival draws the room's number and rule again
      roomInfoAtOwnEnter: true,
    });
    QeryzTable.current = this;
    // a new table knows no settlement yet
    ResultCenter.diamonList = [];
    RESULT_ENV.points = qerGroupPoints;
    this.bigDiscards = new BigDiscards(faceKey, this.flights, this.outDesks);
    this.initPlayer();
    this.addChildAt(this.bigDiscards, this.getChildIndex(this.flights));
    this.notice.addEventListener(DIAMOND_EVENTS.whole, this.onDiamonChange, this);
    // the seats' passive marks are the game's own pictures; the marks-and-count line stands clear of
    // the head's name and score and of the melds above the side heads: under a side head's plate (the
    // right seat's ending at the plate's right edge), right of the local one's
    this.heads.forEach((h, s) => {
      h.prefix = P;
      // the player's avatar frame and master level
      h.framed = true;
      h.masterFonts = MASTER_FONTS;
      h.countText.parent?.removeChild(h.countText);
      const t = this.leftTxts[s];
      t.name = "leftTxt";
      t.width = LEFT_TXT_W;
      Object.assign(t, s === 0 ? { x: HEAD_PLATE.w + 4, y: 2 } : { y: HEAD_PLATE.h + 2 });
      if (s === 1) {
        t.textAlign = "right";
        t.x = HEAD_PLATE.w - LEFT_TXT_W;
      }
      h.addChild(t);
    });
    this.negativeTip.width = NEGATIVE_TIP.w;
    this.negativeTip.height = NEGATIVE_TIP.h;
    this.place(this.negativeTip, "negativeTip", (960 - NEGATIVE_TIP.w) / 2, 540 - NEGATIVE_TIP.h - 20);
    this.negativeTip.visible = false;
    // the notice lets taps through to the hand under it
    this.negativeTip.touchEnabled = false;
    this.videoHands.forEach((d, seat) => {
      d.visible = false;
      if (seat > 0) this.place(d, d.name, VIDEO_HAND_AT[seat - 1].x, VIDEO_HAND_AT[seat - 1].y);
    });
    this.recordBtn.setClickArea(60, 60);
    this.place(this.recordBtn, "recordBtn", 960 - 84, 540 - 246);
    this.recordBtn.visible = false;
    this.initBtnEvent();
    // the clocks stand under the action buttons
    for (const c of this.clocks) this.addChildAt(c, this.getChildIndex(this.funBtns));
    this.chuBtn.setClickArea(110, 64);
    this.place(this.chuBtn, "chuBtn", CHU_BTN_ALONE_X, BAR_Y);
    this.funBtns.y = BAR_Y;
    this.chuBtn.visible = false;
    this.hand.onSelect = () => this.refreshSelection();
    this.hand.decorate = (v) => this.markCard(v);
    if (this.hand instanceof QerHandDesk) {
      this.hand.outPool = () => ({ zimoValue: this.zimoValue, card: this.outPool?.card ?? 0 });
      this.hand.looked = () => this.lookedCard;
    }
    // a touch on the table is a tap when it ends within 10 points of where it began, across and up
    // and down: ended on the felt it lowers the raised card, on a hand card it raises or lowers that
    // card; the hand's own taps are left to this
    const bg = this.getChildByName("senceBg");
    if (bg) bg.touchEnabled = true;
    this.hand.tapCounts = () => false;
    // a tap on the raised card lowers it: only the card-out button discards
    this.hand.playOnRetap = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPageDown, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onPageUp, this);
    // a seat's badge shows its meld score as the hu test counts it (flower groups, san hei, san hong), none at 0
    this.scoreDesks.forEach((d, s) => {
      d.totalOf = () => this.desks[s].totalScore(shownLooked.looked);
      d.badgeOf = (t) => (t === 0 ? "" : `${t}胡`);
    });
    // the heads stand under their seats' melds (the local one above its own), at the seats' size
    this.heads.forEach((h, s) => Object.assign(h, { ...HEAD_AT[s], scaleX: HEAD_SCALE, scaleY: HEAD_SCALE }));
    this.stack.x = STACK_X;
    // the hand starts right of the local seat's melds
    (this.scoreDesks[0] as QerScoreDesk).onLayout = () => this.adjustHandDeskOffset();
    this.place(this.specialRow, "specialBtns", 0, 0);
    for (const p of this.playerList) p.keepHome();
    this.specialRow.onPick = (set, isFly) => {
      // the picked set answers the offer
      this.choice = null;
      this.funBtns.hideBtnComp();
      if (isFly) send(C.SUB_C_QI_FEI, { cbCount: set.length, cbCards: set });
      else send(C.SUB_C_GANG, { cbCount: set.length, cbCards: set });
    };
    this.addChild(this.seatChat);
    this.effects.centerOverFun = (name) => this.centerAniOver(name);
    // a tap on a seat's picture opens its player's card
    for (const h of this.heads) h.takeHeadTaps(this.onHeadTap, this);
    // a new table knows no addresses yet
    IpTool.resetTool();
  }

  /** The local hand starts 50 points right of the local seat's melds (at the edge without any). */
  adjustHandDeskOffset(): void {
    this.hand.offsetX = handMargin((this.scoreDesks[0] as QerScoreDesk).deskWidth);
  }

  /** The three seats by local id: 0 the local player, 1 the right seat, 2 the left one. */
  playerList: PlayerVO[] = [];

  /** The seats over the table's pieces, by local id. */
  private initPlayer(): void {
    this.playerList = [0, 1, 2].map((seat) => new PlayerVO(seat, this));
  }

  getPlayerByLocalId(seat: number): PlayerVO | null {
    return this.playerList[seat] ?? null;
  }

  /** The local seat of the seated user with that id; -1 when nobody with it sits at the table. */
  getLocalIdFromUserId(userId: number): number {
    if (!userId) return -1;
    return [0, 1, 2].find((seat) => GameData.seatRecord(seat).userID === userId) ?? -1;
  }

  /** The seat of a server chair: the chair after the local player's sits on the right, the next on the left. */
  getPlayerByServerId(chair: number): PlayerVO | null {
    return this.getPlayerByLocalId(this.seatOf(chair));
  }

  /** The same-address warnings of the seats, by local id. */
  get ipMovieList(): readonly Label[] {
    return this.heads.map((h) => h.sameIp);
  }

  /** Each chair's player as the connection last reported it, for the player card. */
  private readonly userItems: (UserItem | null)[] = [null, null, null];

  private onHeadTap(e: TouchEvent): void {
    const seat = this.heads.findIndex((h) => h.head === e.currentTarget);
    const item = seat >= 0 ? this.userItems[this.chairOfSeat(seat)] : null;
    if (item && GameData.seatRecord(seat).userID === item.id) PersonalInfo.ins.showUserInfo(item as unknown as PersonalUser);
  }

  /** The first part of a centre animation ("qifei" or "buhua") has played; it goes on looping by itself. */
  protected centerAniOver(_name: string): void {}

  /** The seats' chat bubbles, over the table at fixed points. */
  readonly seatChat = new SeatChat();

  /** A chat shows at its sender's seat (one in no seat at the player's). */
  override ShowChatBubble(chat: unknown): void {
    const c = chat as ChatInfo | null;
    if (c) this.seatChat.show(this.chatSeat(c), c);
  }

  /** Every seat's head and score desk slide off the screen. */
  tweenOut(): void {
    for (const p of this.playerList) p.tweenOut();
  }

  /** The table's return for the next round (the game page asks it at the player's own arrival on a server that readies him). */
  afterContinue(): void {
    this.tweenIn();
  }

  /** The heads and score desks standing off the screen slide back home. */
  tweenIn(): void {
    for (const p of this.playerList) p.tweenIn();
  }

  /** Stage point of the last press on the table, null once its release is handled. */
  private downPos: Point2 | null = null;

  private onPageDown(e: TouchEvent): void {
    this.downPos = { x: e.stageX, y: e.stageY };
  }

  private onPageUp(e: TouchEvent): void {
    const down = this.downPos;
    this.downPos = null;
    if (!down || Math.abs(e.stageX - down.x) > TAP_SLOP || Math.abs(e.stageY - down.y) > TAP_SLOP) return;
    if (e.target === this.getChildByName("senceBg")) return this.hand.clearRaise();
    const i = this.hand.cardViews.indexOf(e.target as CardFace);
    if (i >= 0) this.hand.tapAt(i);
  }

  /** A chair's player's sex (0 a woman's voice). */
  private sexOf(chair: number): number {
    return GameData.seatRecord(this.seatOf(chair)).sex;
  }

  /** Speaks an action (a card's name for Single) in the chair's voice. */
  speak(kind: number, chair: number, card = -1): void {
    SOUNDS.playEffect(soundKey(getSoundByType(kind, this.sexOf(chair), card)));
  }

  /** The local player is long dealer: it gets no chao zhuang buttons until it leaves the game. */
  get alwaysZhuang(): boolean {
    return GameData.alwaysZhuang;
  }

  /** The local player is to discard. */
  get isMyturn(): boolean {
    return this.hand.canPlay;
  }

  /** The room's final result has arrived. */
  get allOver(): boolean {
    return this.totalData !== null;
  }

  /** The card-out button is shown. */
  get chuBtnVisible(): boolean {
    return this.chuBtn.visible;
  }

  private takeChang(chang: readonly number[], fromScene: boolean): void {
    const mine = this.myChair >= 0 && chang[this.myChair] === 1;
    if (fromScene || mine) GameData.alwaysZhuang = mine;
  }

  // ---- requests ----

  protected sendReady(): void {
    GameNetEvents.GetInstance().sendReady();
  }

  /**
   * The raised card frames the matching played cards of every seat, at any time; the card-out button
   * stands while the local player may play and answers while a playable card is raised.
   */
  refreshSelection(): void {
    const raised = this.hand.raisedCard;
    if (raised) this.showOutedCardSign(raised);
    else this.removeAllCardSign();
    this.chuBtn.visible = this.hand.canPlay;
    // beside an own-turn offer the button stands right of the bar, else alone at the right
    this.chuBtn.x = this.funBtns.visible ? this.funBtns.x + this.funBtns.shown.length * FUN_BTNS_LAYOUT.step + 6 : CHU_BTN_ALONE_X;
    this.chuBtn.enabled = this.hand.canPlay && raised > 0 && raised < 65;
    this.fitClocks();
  }

  /** Every seat's discards of the card's kind are framed. */
  showOutedCardSign(card: number): void {
    for (const d of this.outAreas) d.findCardAndSign(card);
  }

  /** No discard is framed. */
  removeAllCardSign(): void {
    for (const d of this.outAreas) d.removeAllCardSign();
  }

  /** A seat's clock starts at its place, or clear of the seat's small discards once they reach it. */
  protected override clockPlace(seat: number): Point2 {
    const at = CLOCK_AT[seat];
    const box = new Rectangle(at.x, at.y, CLOCK_FACE.size, CLOCK_FACE.size);
    const d = this.outDesks[seat];
    const reached = d.groupViews.flat().some((v) => box.intersects(new Rectangle(d.x + v.x, d.y + v.y, OUT_AREA.w, OUT_AREA.h)));
    return reached ? CLOCK_CLEAR_OF_DISCARDS[seat] : at;
  }

  /** The row of card-set buttons covers a clock as the bar's own buttons do. */
  protected override clockCovers(): Rectangle[] {
    return [...super.clockCovers(), ...this.specialRow.restBoxes()];
  }

  onChuBtnClick(): void {
    const code = this.hand.raisedCard;
    if (this.chuBtn.enabled && code) this.onHandPlay(code);
  }

  protected override OnGameMessage(e: { data: { id: number; data: unknown } }): void {
    // a message finds the deal's counts as they end
    this.finishDeal();
    super.OnGameMessage(e);
    this.refreshSelection();
    this.refreshHeadTexts();
  }

  protected override OnGameScenceMessage(e: { data: { gameState: number; data: unknown } }): void {
    this.finishDeal();
    super.OnGameScenceMessage(e);
    this.refreshSelection();
    this.refreshHeadTexts();
  }

  /** The heads' lines: a seat whose card count changed shows its count again. */
  refreshHeadTexts(): void {
    this.headTexts.forEach((t, s) => {
      const n = s === 0 ? this.hand.values.length : this.counts[s];
      if (n !== this.shownCounts[s]) {
        this.shownCounts[s] = n;
        t.leftNum = n;
      }
      this.leftTxts[s].text = t.text;
    });
  }

  protected onHandPlay(code: number): void {
    if (!this.hand.canPlay || !this.outEnable || code >= 65) return;
    this.hand.canPlay = false;
    this.funBtns.hideBtnComp();
    send(C.SUB_C_CHU, { cbCard: code });
    this.refreshSelection();
  }

  protected funBtnsClick(name: FunBtn): void {
    this.onFunBtn(name);
    this.refreshSelection();
  }

  private onFunBtn(name: FunBtn): void {
    const ch = this.choice;
    this.choice = null;
    switch (name) {
      case "chaozhuangBtn":
        return this.chao(ChaoStatus.STATUS_CHAO_YES);
      case "buchaoBtn":
        return this.chao(ChaoStatus.STATUS_CHAO_NO);
      case "changzhuangBtn":
        return this.chao(ChaoStatus.STATUS_CHAO_CHANG);
      case "qipaiBtn":
        return send(C.SUB_C_JIAN_PAI, { cbJian: 1 });
      case "bujianBtn":
        return send(C.SUB_C_JIAN_PAI, { cbJian: 0 });
      case "qifeiBtn": {
        // one set goes at once; several are offered as card buttons, with the pass beside them
        if (this.qiSets.length > 1) return this.offerSets(true, this.qiSets, "buqiBtn");
        const set = this.qiSets[0];
        if (set) send(C.SUB_C_QI_FEI, { cbCount: set.length, cbCards: set });
        return;
      }
      case "buqiBtn":
        this.specialRow.reset();
        return send(C.SUB_C_QI_FEI, { cbCount: 0, cbCards: [] });
      case "pengBtn":
        return send(C.SUB_C_PENG, { cbCards: this.playerList[0]?.getPengCards() ?? [] });
      case "gangBtn": {
        // the own turn's candidates, or those of the discard on offer; several are offered as card buttons
        const sets = this.gangSets(!ch);
        if (sets.length === 1) return send(C.SUB_C_GANG, { cbCount: sets[0].length, cbCards: sets[0] });
        this.choice = ch;
        // the own turn's choice stays the player's own offer: its pass only closes it
        return this.offerSets(false, sets, "guoBtn", !ch);
      }
      case "huBtn":
        this.hand.canPlay = false;
        return send(C.SUB_C_HU, {});
      case "guoBtn":
        this.specialRow.reset();
        // a pass on the own-turn offer goes on to the discard; a pass on a server's offer answers it
        if (!ch) return this.discardTurn();
        return send(C.SUB_C_GUO, {});
    }
  }

  /**
   * Several sets to choose from: their card buttons end left of the bar, which shows only the pass;
   * on the own turn (`own`) the bar stands as the own-turn offer it came from.
   */
  private offerSets(isFly: boolean, sets: number[][], pass: FunBtn, own = false): void {
    this.funBtns.adjustPosByShow([pass], own);
    this.specialRow.addBtns(isFly, sets);
    this.specialRow.x = this.funBtns.x + SPECIAL_ROW.x;
    this.specialRow.y = this.funBtns.y + SPECIAL_ROW.y;
    this.fitClocks();
  }

  private chao(status: number): void {
    this.startClock(-1);
    send(C.SUB_C_CHAO_ZHUANG, { cbChao: status });
  }

  // ---- the dealer and chao zhuang ----

  /**
   * A new round (or one restored from a scene, `fromScene`): every seat undecided. A scene says whether
   * the local player is long dealer; a dealer message can only make it one.
   */
  private startRound(dealer: number, chang: readonly number[], fromScene = false): void {
    this.clearDeal();
    this.removeChannelEffect();
    GameData.isReady = 2;
    GameData.isGameStart = true;
    this.playBegun();
    this.chang = [...chang];
    this.takeChang(chang, fromScene);
    this.czStatus = [0, 0, 0];
    this.lookedCard = NO_LOOKED;
    shownLooked.looked = NO_LOOKED;
    for (const d of this.desks) d.reset();
    // the counts come back with the deal
    this.shownCounts.fill(0);
    this.dingZhuang(dealer);
    this.readyOverShow();
    this.refreshSeats();
  }

  /** The round's dealer: each seat's place after it, by which its melds score, and the dealer's mark on its head. */
  /** The waiting room has made way for play: the ready marks go, the off-line ones stay. */
  readyOverShow(): void {
    for (const p of this.playerList) p.clearReadyPhase();
  }

  dingZhuang(chair: number): void {
    this.zhuangId = chair;
    for (const p of this.playerList) p.marketId = (this.chairOfSeat(p.localId) - chair + PlayerCount) % PlayerCount;
    const ds = this.seatOf(chair);
    for (const t of this.headTexts) t.continueReset();
    if (ds >= 0) this.headTexts[ds].recordFirst();
  }

  private chairOfSeat(seat: number): number {
    return (this.myChair + seat) % PlayerCount;
  }

  onDingZhuangCmd(rec: Pr.S_DingZhuang): void {
    this.gamePhase = S.GAME_STATUS_CHAO;
    this.startRound(rec.wDealer, rec.cbChang);
    if (TableRule.allowSuper) this.toNewTurn(rec.wDealer);
  }

  /** A chair's chao zhuang turn: its clock, and for the local player (unless long dealer) the three buttons. */
  chaoTurn(chair: number): void {
    this.turn = chair;
    this.startClock(chair);
    if (chair !== this.myChair) return;
    if (this.alwaysZhuang) return this.startClock(-1);
    this.funBtns.showBtnComp(CHAO_BTNS);
    this.showTip("是否超庄", 0);
  }

  onChaoZhuangCmd(rec: Pr.S_ChaoZhuang): void {
    const chair = rec.wChair;
    // a chair that has no seat changes nothing, least of all the turn
    if (this.seatOf(chair) < 0) return;
    this.czStatus[chair] = rec.cbChao;
    if (rec.cbChao === ChaoStatus.STATUS_CHAO_CHANG) this.chang[chair] = 1;
    if (chair === this.myChair) GameData.alwaysZhuang = rec.cbChao === ChaoStatus.STATUS_CHAO_CHANG;
    const chao = rec.cbChao === ChaoStatus.STATUS_CHAO_YES || rec.cbChao === ChaoStatus.STATUS_CHAO_CHANG;
    this.speak(chao ? SoundType.ChaoZhuang : SoundType.BuChao, chair);
    this.onChaoMark(chair, rec.cbChao);
    if (chair === this.myChair) {
      this.funBtns.hideBtnComp();
      this.hideTip();
    }
    this.gamePhase = S.GAME_STATUS_CHAO;
    const next = (chair + 1) % PlayerCount;
    if (this.czStatus[next] === ChaoStatus.STATUS_CHAO_INIT) return this.toNewTurn(next);
    // all have decided: nobody's turn until the deal
    this.turn = -1;
    this.startClock(-1);
  }

  // ---- the deal and the looked card ----

  onFaPaiCmd(rec: Pr.S_FaPai): void {
    if (VideoManager.ins.isVideo) this.videoShowAllHandCards();
    // the deal names the dealer again; another one than named before leads from here
    if (rec.wDealer !== this.zhuangId) this.dingZhuang(rec.wDealer);
    this.setHand(rec.cbCards);
    this.fills = [];
    const sizes = Array.from({ length: PlayerCount }, (_, c) => (c === rec.wDealer ? MaxCardNum + 1 : MaxCardNum));
    this.playDeal(rec.wDealer, sizes);
    this.paceDeal(rec.wDealer, sizes);
    this.refreshSeats();
  }

  private dealTimer = 0;
  private dealSteps: (() => void)[] = [];

  /**
   * The deal's pace: 23 steps, one at once and then one every 50 ms (20 ms in a replay); each takes 3
   * cards off the stack's count (down to the deck less the 67 dealt) and gives each chair with cards to
   * come, from the dealer on, one more; the last step leaves 23 with the dealer and 22 with the others.
   */
  private paceDeal(dealer: number, sizes: readonly number[]): void {
    this.finishDeal();
    const floor = TableRule.totalCardsNum - sizes.reduce((a, b) => a + b, 0);
    const steps = Math.max(...sizes);
    this.fillCardStack();
    for (let c = 0; c < PlayerCount; c++) if (c !== this.myChair) this.setCount(c, 0);
    this.sendCount = 0;
    this.dealPlan = { floor, sizes: [...sizes], steps };
    this.dealSteps = Array.from({ length: steps }, () => () => this.onSendOneOver());
    this.dealSteps.push(() => this.sendOver());
    if (this.flights.atOnce()) return this.finishDeal();
    const stepMs = this.replayTimed ? REPLAY_STEP_MS : FLIGHT.stepMs;
    const next = (): void => {
      this.dealTimer = 0;
      this.dealSteps.shift()?.();
      if (this.dealSteps.length > 1) this.dealTimer = setTimeout(next, this, stepMs);
      else this.finishDeal();
    };
    next();
  }

  /** The deal under way: the stack's count it ends on, each chair's cards and its number of steps. */
  private dealPlan: { floor: number; sizes: number[]; steps: number } | null = null;

  /**
   * One step of the deal: 3 cards off the stack's count (never below what the deal leaves) and one more
   * card to each chair with cards to come; nothing once play has begun or past the deal's last step.
   */
  onSendOneOver(): void {
    const plan = this.dealPlan;
    if (!plan || this.gamePhase === S.GAME_STATUS_PLAY || this.sendCount >= plan.steps) return;
    const k = this.sendCount++;
    this.setStack(Math.max(plan.floor, this.stackLeft - 3), []);
    for (let c = 0; c < PlayerCount; c++) if (c !== this.myChair && (plan.sizes[c] ?? 0) > k) this.setCount(c, k + 1);
    this.refreshHeadTexts();
  }

  /** The deal's remaining steps at once (a message, a new deal or a reset comes). */
  /**
   * The deal's end: the stack is left at what the deal took and every other seat holds its dealt
   * count (23 for the dealer, 22 for the others); nothing once play has begun.
   */
  sendOver(): void {
    const plan = this.dealPlan;
    if (!plan || this.gamePhase === S.GAME_STATUS_PLAY) return;
    this.setStack(plan.floor, []);
    for (let c = 0; c < PlayerCount; c++) if (c !== this.myChair) this.setCount(c, plan.sizes[c] ?? 0);
    this.refreshHeadTexts();
  }

  /** A full deck on the stack, before the deal. */
  fillCardStack(): void {
    this.setStack(TableRule.totalCardsNum, []);
  }

  /** `n` replacement cards leave the stack for a chair's seat; `landed` runs once the last has landed. */
  buCardToPlayer(n: number, chair: number, landed?: () => void): void {
    this.takeFromStack(n, LEFT_SIX, chair, landed);
  }

  private finishDeal(): void {
    clearTimeout(this.dealTimer);
    this.dealTimer = 0;
    const rest = this.dealSteps;
    this.dealSteps = [];
    for (const step of rest) step();
  }

  onJianPaiNewCmd(rec: Pr.S_JianPai): void {
    this.gamePhase = S.GAME_STATUS_JIAN;
    this.toNewTurn(rec.wChair);
  }

  /** A chair's looked-card turn: the local player picks or passes. */
  private jianTurn(chair: number): void {
    this.turn = chair;
    this.startClock(chair);
    if (chair === this.myChair) this.funBtns.showBtnComp(JIAN_BTNS);
    else this.dropOwnChoice();
  }

  /**
   * A seat's turn begins, as the round's phase has it: chao zhuang, the looked card, qi fei, flowers or
   * play (the own-turn hu and gang offers for the local player); between rounds only its clock runs. A
   * chair without a seat changes nothing.
   */
  toNewTurn(chair: number): void {
    const seat = this.seatOf(chair);
    if (seat < 0) return;
    switch (this.gamePhase) {
      case S.GAME_STATUS_CHAO:
        return this.chaoTurn(chair);
      case S.GAME_STATUS_JIAN:
        return this.jianTurn(chair);
      case S.GAME_STATUS_QI:
        return this.qiFeiTurn(chair);
      case S.GAME_STATUS_BU:
        return this.buTurn(chair);
      case S.GAME_STATUS_PLAY:
        this.turn = chair;
        this.startClock(chair);
        this.outAreas[seat]?.removeCurrentCard();
        // another seat's turn ends the no-offer turn after a local peng
        if (chair !== this.myChair) return void (this.hadPeng = false);
        this.myTurn();
        // the card-out button stands beside the offer, or alone
        return this.refreshSelection();
      default:
        this.turn = chair;
        this.startClock(chair);
    }
  }

  /**
   * Another seat's looked-card or qi fei turn: the server has moved past the local player's (answered
   * for it), so its buttons, card buttons and tip go.
   */
  private dropOwnChoice(): void {
    this.funBtns.hideBtnComp();
    this.specialRow.reset();
    this.hideTip();
  }

  onJianPaiResultCmd(rec: Pr.S_JianPai_O): void {
    GameData.remainRoundCount = Math.max(0, GameData.remainRoundCount - 1);
    this.RefreshRemainCount();
    this.speak(SoundType.JianPai, rec.wChair);
    this.funBtns.hideBtnComp();
    this.turn = -1;
    this.startClock(-1);
    this.gamePhase = S.GAME_STATUS_QI;
    this.playOver = this.getOver = false;
    // the dealer opens qi fei once the looked card's movie is over
    this.showCardLooked(rec.cbCard, () => this.toNewTurn(this.zhuangId));
  }

  /**
   * The looked card turned up on the stack, one card off its count; once its movie is over the qi fei
   * animation runs and `then` follows, unless the round has moved on.
   */
  showCardLooked(card: number, then?: () => void): void {
    this.showLooked(card, this.stackLeft - 1, then);
  }

  /** A restored looked card: in place at once, the count left as it is. */
  showCardNoTween(card: number): void {
    const was = this.restoring;
    this.restoring = true;
    try {
      this.showLooked(card, this.stackLeft);
    } finally {
      this.restoring = was;
    }
  }

  /** The looked card and the stack's count; the movie's end (at once when nothing flies) marks the hand. */
  private showLooked(card: number, left: number, then?: () => void): void {
    // a byte that is no card of the set is no looked card: it makes no value special
    if (card && !isCard(card)) {
      log.warn(`qeryz: looked card ${card} is no card of the set`);
      card = 0;
    }
    this.lookedCard = lookedOf(card);
    shownLooked.looked = this.lookedCard;
    this.afterLooked = then ?? null;
    this.setStack(left, card > 0 ? [card] : [], 0, () => this.jianPaiMovieOver());
  }

  /** What follows the looked card's movie of a live round: the dealer's qi fei turn. */
  private afterLooked: (() => void) | null = null;

  /**
   * The looked card's movie is over: the hand's cards of its special values take their marks and, while
   * the round is still at qi fei, its animation runs and the turn goes on.
   */
  jianPaiMovieOver(): void {
    const then = this.afterLooked;
    this.afterLooked = null;
    this.hadJianPai = this.lookedCard.valueLooked > 0;
    this.setMarkToHandCards();
    if (this.gamePhase !== S.GAME_STATUS_QI) return;
    this.effects.playCenterAni("qifei");
    then?.();
  }

  /** The hand's cards of the looked card's special values take their marks (`markCard`). */
  setMarkToHandCards(): void {
    this.hand.refresh();
  }

  // ---- qi fei and flowers ----

  /** A chair's qi fei turn; the local player gets the buttons when its hand holds a set, else passes. */
  qiFeiTurn(chair: number): void {
    this.turn = chair;
    this.startClock(chair);
    if (chair !== this.myChair) return this.dropOwnChoice();
    this.qiSets = this.hand instanceof QerHandDesk ? this.hand.checkFlyEnableCards().map((set) => set.map((c) => c.cardValue)) : [];
    if (!this.qiSets.length) return send(C.SUB_C_QI_FEI, { cbCount: 0, cbCards: [] });
    this.funBtns.showBtnComp(["qifeiBtn", "buqiBtn"]);
    this.showTip("可以起飞");
  }

  onQiFeiNewCmd(rec: Pr.S_QiFei_New): void {
    this.toNewTurn(rec.wChair);
  }

  onQeiFeiResultCmd(rec: Pr.S_QiFei_Res): void {
    const chair = rec.wChair;
    const s = this.seatOf(chair);
    if (s >= 0) {
      this.layDesk(s, () => this.desks[s].addQiFei([...rec.cbCards], chair === this.myChair));
    }
    this.speak(SoundType.Qifei, chair);
    this.videoTake(chair, rec.cbCards);
    if (VideoManager.ins.isVideo && chair !== this.myChair) this.videoDrawn(chair, Pr.GameMessage.SUB_S_QI_FEI_RES);
    if (chair !== this.myChair) {
      this.buCardToPlayer(rec.cbCountBu, chair);
      return this.addCount(chair, rec.cbCountBu - rec.cbCount);
    }
    this.removeFromHand(rec.cbCards);
    this.fills.push(...rec.cbCardsBu.filter(isCard));
    this.addToHand(rec.cbCardsBu);
    // the hand's qi fei turn goes on once its replacement cards have landed
    this.buCardToPlayer(rec.cbCountBu, chair, () => this.buCardOver(S.GAME_STATUS_QI, rec.cbCardsBu));
  }

  /** A step that follows a landing, with the table's selection and head lines brought up to date after it. */
  private afterLanding(step: () => void): void {
    step();
    this.refreshSelection();
    this.refreshHeadTexts();
  }

  onQiFeiEnd(): void {
    this.funBtns.hideBtnComp();
    this.hideTip();
    this.gamePhase = S.GAME_STATUS_BU;
    // the flower phase's animation takes over from the qi fei one, as a restored flower phase shows it
    this.effects.playCenterAni("buhua");
    this.toNewTurn(this.zhuangId);
  }

  /** A chair's flower turn; the local player asks for its replacements by itself. */
  buTurn(chair: number): void {
    this.turn = chair;
    this.startClock(chair);
    if (chair === this.myChair) send(C.SUB_C_BU_HUA, {});
  }

  onBuHuaNewCmd(rec: Pr.S_BuHua_New): void {
    this.toNewTurn(rec.wChair);
  }

  onBuHuaResultCmd(rec: Pr.S_BuHua_Res): void {
    const chair = rec.wChair;
    const s = this.seatOf(chair);
    if (s >= 0) this.layFlowers(s, rec.cbCards);
    this.videoTake(chair, rec.cbCards);
    if (VideoManager.ins.isVideo && chair !== this.myChair) this.videoDrawn(chair, Pr.GameMessage.SUB_S_BU_HUA_RES);
    if (this.gamePhase === S.GAME_STATUS_PLAY && rec.cbCards.length) this.speak(SoundType.Single, chair, rec.cbCards[0]);
    if (chair !== this.myChair) return this.buCardToPlayer(rec.cbCount, chair);
    this.removeFromHand(rec.cbCards);
    this.fills.push(...rec.cbBuCards.filter(isCard));
    this.addToHand(rec.cbBuCards);
    // once the replacement cards have landed: more flowers are asked for, or in play the last one stands for the draw
    const phase = this.gamePhase;
    this.buCardToPlayer(rec.cbCount, chair, () => this.buCardOver(phase, rec.cbBuCards));
  }

  /**
   * The local hand's replacement cards (asked for in `phase`) have landed; nothing follows once the
   * round has moved on. At qi fei the hand's turn goes on (passing once no set is left), among the
   * flowers the next replacement is asked for, and in play the last card stands for the draw and the
   * turn begins, unless the replacement is an extra card again (then no discard until it is replaced).
   */
  buCardOver(phase: number, cards: readonly number[]): void {
    if (this.gamePhase !== phase) return;
    if (phase === S.GAME_STATUS_QI) return this.afterLanding(() => this.qiFeiTurn(this.myChair));
    if (phase === S.GAME_STATUS_BU) return send(C.SUB_C_BU_HUA, {});
    if (phase !== S.GAME_STATUS_PLAY) return;
    this.outEnable = !isExtra(cards.find(isCard) ?? 0);
    this.afterLanding(() => {
      const last = cards.filter(isCard).at(-1) ?? 0;
      this.zimoValue = last;
      if (last > 0 && last < 65) this.markDrawn(last);
      this.myTurn();
    });
  }

  onBuHuaEnd(): void {
    this.buhuaOverToPlay();
  }

  /** The flower phase is over: play begins with the dealer's turn (its own-turn offers for the local dealer). */
  buhuaOverToPlay(): void {
    this.effects.stopCenterAni();
    this.gamePhase = S.GAME_STATUS_PLAY;
    this.playOver = this.getOver = false;
    this.hadPeng = false;
    this.zimoValue = 0;
    this.toNewTurn(this.zhuangId);
  }

  onLastHuaCmd(rec: Pr.S_LastHua): void {
    const s = this.seatOf(rec.wChair);
    if (s >= 0) this.layFlowers(s, [rec.cbCard]);
    if (rec.wChair === this.myChair) this.removeFromHand([rec.cbCard]);
    else this.videoTake(rec.wChair, [rec.cbCard]);
    this.speak(SoundType.Single, rec.wChair, rec.cbCard);
  }

  // ---- play ----

  /** The own turn: flowers first (the server replaces them), then the own hu and gang offers, then the discard. */
  myTurn(): void {
    if (this.hand.values.some((c) => c >= 65)) return send(C.SUB_C_BU_HUA, {});
    const hand = this.hand.values;
    const mayWin = !this.hadPeng && checkHuEnableByNum(hand) && !!this.playerList[0]?.huScoreEnable;
    // right after a peng, and with no card left to replace it, no gang is offered
    const mayGang = !this.hadPeng && this.stackLeft > 0 && this.gangSets(true).length > 0;
    this.hadPeng = false;
    if (mayWin || mayGang) {
      this.choice = null;
      this.hand.canPlay = true;
      return this.showOwnOffer([...(mayGang ? ["gangBtn"] : []), ...(mayWin ? ["huBtn"] : []), "guoBtn"]);
    }
    this.discardTurn();
  }

  /** The own turn's offer stands one button further left than an answer, the card-out button beside it. */
  showOwnOffer(names: readonly FunBtn[]): void {
    // an offer of the player's own (whose pass only closes it) stands one button further left, for the card-out button beside it
    this.funBtns.adjustPosByShow(names, true);
    this.fitClocks();
  }

  /** The gangs the local hand can make: on its own turn, or with the discard on offer. */
  gangSets(myTurn: boolean): number[][] {
    return this.playerList[0]?.getGangCards(myTurn) ?? [];
  }

  discardTurn(): void {
    this.hand.canPlay = true;
    this.showTip("请出牌", 0);
  }

  /**
   * A draw: the stack's count drops at once; 500 ms later (at once in a replay) a back flies from the
   * stack to the drawer, and when it lands the drawer's turn begins: another seat's count grows, the
   * local player's card joins the hand framed (and raised when no other card is) and its own-turn
   * offers follow.
   */
  onChuPaiMoCmd(rec: Pr.S_Chu_Mo): void {
    if (VideoManager.ins.isVideo && rec.cbChair !== this.myChair) this.videoDrawn(rec.cbChair, Pr.GameMessage.SUB_S_CHU_PAI_MO);
    this.drawCard(rec);
  }

  private drawCard(rec: { cbChair: number; cbCard: number }): void {
    const chair = rec.cbChair;
    const seat = this.seatOf(chair);
    if (seat < 0) return;
    // a byte that is no card of the set is no drawn card: the turn still comes, with the hand as it was
    const card = isCard(rec.cbCard) ? rec.cbCard : 0;
    if (chair === this.myChair) {
      if (!card) log.warn(`qeryz: drawn card ${rec.cbCard} is no card of the set`);
      this.zimoValue = card;
      // a drawn extra card is replaced before any discard
      this.outEnable = !isExtra(card);
    }
    this.takeFromStack(1, LEFT_SIX);
    this.flyBacks(seat, 1, this.replayTimed ? 0 : FLIGHT.drawWaitMs, undefined, () => this.drawLanded(chair, card));
  }

  /** A drawn card has reached its seat: the drawer's turn. */
  private drawLanded(chair: number, card: number): void {
    const seat = this.seatOf(chair);
    if (chair !== this.myChair) this.otherTurn();
    this.turn = chair;
    this.startClock(chair);
    this.outAreas[seat]?.removeCurrentCard();
    this.afterLanding(() => {
      if (chair !== this.myChair) return this.addCount(chair, 1);
      const keep = this.hand.raisedCard;
      if (card) this.addToHand([card]);
      if (keep) this.hand.raiseCode(keep);
      if (card && card < 65) this.markDrawn(card);
      this.zimoValue = card;
      this.myTurn();
    });
  }

  /**
   * Another seat's turn: it ends the no-offer turn after a local peng, and an offer the server gave
   * the local player on the last discard is over (answered for it, or passed by), so it goes.
   */
  private otherTurn(): void {
    this.hadPeng = false;
    if (!this.choice) return;
    this.choice = null;
    this.funBtns.hideBtnComp();
    this.specialRow.reset();
  }

  /** The hand's drawn card: framed, and raised when no other card is. */
  private markDrawn(card: number): void {
    this.hand.markedCode = card;
    if (!this.hand.raisedCard) this.hand.raiseCode(card);
  }

  /**
   * A played card goes on offer; a blue J, Q or K is a flower: it scores in the player's flower area
   * and never lies in the discard area.
   */
  onChuCardCmd(rec: Pr.S_Chu_Card): void {
    const chair = rec.cbChair;
    const card = rec.cbCardChu;
    const flower = isBlueJQK(card);
    const s = this.seatOf(chair);
    this.videoTake(chair, [card]);
    this.speak(SoundType.Single, chair, card);
    if (s >= 0) {
      // the other two seats' big cards go; this discard stands big, its small card hidden until then;
      // the local one leaves from where the card stands in the hand
      for (let k = 1; k < PlayerCount; k++) this.outAreas[(s + k) % PlayerCount].removeCurrentCard();
      const area = this.outAreas[s];
      const inHand = s === 0 ? this.hand.cardViews.find((v) => v.code === card && v.parent) : undefined;
      if (s > 0) area.outOneCardWithTween(card);
      else if (inHand) area.outOneCardFromHand(inHand);
      else area.outOneCard(card);
    }
    // the seat's area has entered the discard with its big card
    if (this.cardPlayed(chair, card, false)) {
      this.zimoValue = 0;
      this.hand.markedCode = 0;
    }
    if (s >= 0 && flower) this.layFlowers(s, [card]);
  }

  /** The seats' discard areas, by seat. */
  get outAreas(): readonly OutArea[] {
    return this.outDesks as readonly CardDesk[] as readonly OutArea[];
  }

  /** A played card is shown by its big card: nothing flies to the discard row. */
  protected override flyToOut(): void {}

  /** A peng or gang takes the discard from its seat's big card (nothing when the big card is another). */
  protected override takeFromOut(chair: number, code: number): Point2 | null {
    return this.outAreas[this.seatOf(chair)]?.removeTouchedCard(code) ?? null;
  }

  /** Flowers into a seat's flower area: each joins the column of its kind, or starts one. */
  private layFlowers(seat: number, cards: readonly number[]): void {
    this.layDesk(seat, () => this.desks[seat].addFlowerCards(cards.filter(isCard)));
  }

  /**
   * A change of a seat's melds: the desk draws the model's melds again and the cards the change laid
   * (a new column, or cards added to one) fly in; `fly` false draws them in place.
   */
  private layDesk(seat: number, change: () => unknown, fly = true): void {
    const model = this.desks[seat];
    const before = new Map(model.items.map((i) => [i, i.cards.length] as const));
    change();
    const view = this.scoreDesks[seat] as QerScoreDesk;
    view.showItems(model.items);
    if (!fly) return;
    model.items.forEach((item, g) => {
      const old = before.get(item) ?? 0;
      const views = view.groupViews[g]?.slice(old) ?? [];
      if (views.length) view.onAdd?.(views, item.cards.slice(old));
    });
  }

  onChuChoiceCmd(rec: Pr.S_Chu_Choice): void {
    if (!Pr.offersChoice(rec)) return;
    this.choice = rec;
    this.startClock(this.myChair);
    const names: FunBtn[] = [];
    if (rec.choice_peng) names.push("pengBtn");
    if (rec.choice_gang) names.push("gangBtn");
    if (rec.choice_hu) names.push("huBtn");
    if (rec.choice_guo) names.push("guoBtn");
    this.funBtns.showBtnComp(names);
  }

  onGangChoiceCmd(rec: Pr.S_Chu_Choice): void {
    this.onChuChoiceCmd(rec);
  }

  onPengCmd(rec: Pr.S_Peng): void {
    const chair = rec.wChair;
    const taken = this.outPool;
    const s = this.seatOf(chair);
    const from = taken ? this.takeFromOut(taken.chair, taken.card) : null;
    if (s >= 0) {
      this.withTaken(0, from, () => this.layDesk(s, () => this.desks[s].addPeng(taken?.card ?? rec.cbCards[0], [...rec.cbCards])));
    }
    this.outPool = null;
    this.turn = chair;
    if (chair !== this.myChair) this.otherTurn();
    else this.hadPeng = true;
    this.startClock(chair);
    this.outAreas[s]?.removeCurrentCard();
    this.effects.playMovie(s, "peng");
    this.speak(SoundType.Peng, chair);
    this.videoTake(chair, rec.cbCards);
    if (chair !== this.myChair) return this.addCount(chair, -rec.cbCards.length);
    // the offer is answered, also when the answer was not tapped here (a replay, the server's own)
    this.choice = null;
    this.funBtns.hideBtnComp();
    this.specialRow.reset();
    this.removeFromHand(rec.cbCards);
    this.discardTurn();
  }

  /**
   * A gang: one card onto the seat's peng, a concealed gang (four alike, or three of the looked card's
   * kind), or three with the last discard, taken from its out desk. A local gang whose cards the hand
   * does not hold lays nothing; another seat's cards leave its count even when there is nothing to
   * lay them on. No turn starts: the replacement draw follows.
   */
  onGangCmd(rec: Pr.S_Gang): void {
    const chair = rec.wChair;
    const s = this.seatOf(chair);
    const own = [...rec.cbCards];
    this.speak(SoundType.Gang, chair);
    this.effects.playMovie(s, "gang");
    const local = chair === this.myChair;
    if (local) {
      this.funBtns.hideBtnComp();
      this.specialRow.reset();
      this.hideTip();
    }
    if (s < 0 || !own.length || (local && !holdsAll(this.hand.values, own))) return;
    if (!local) {
      this.addCount(chair, -own.length);
      this.videoTake(chair, own);
    }
    const kind = gangKind(own, this.lookedCard);
    if (!local) return void this.gangInto(s, own, kind);
    if (kind === "bu") this.buHandGang(own);
    else if (kind === "dark") this.darkGangHandler(own);
    else this.mGangHandler(own);
  }

  /** The local player's card completes its peng of that card into a gang; the card leaves the hand. */
  buHandGang(cards: readonly number[]): void {
    if (this.gangInto(0, cards, "bu")) this.removeFromHand(cards);
  }

  /** The local player's concealed gang (four alike, or three of the looked card's kind) leaves the hand. */
  darkGangHandler(cards: readonly number[]): void {
    if (this.gangInto(0, cards, "dark")) this.removeFromHand(cards);
  }

  /** The local player's three cards and the discard on offer make a gang; the three leave the hand. */
  mGangHandler(cards: readonly number[]): void {
    if (this.gangInto(0, cards, "open")) this.removeFromHand(cards);
  }

  /**
   * A gang into a seat's melds: a gang with the discard takes it from its seat (none on offer lays
   * nothing), a bu gang that completes no peng lays nothing. True when the gang was laid.
   */
  private gangInto(seat: number, own: readonly number[], kind: ReturnType<typeof gangKind>): boolean {
    const desk = this.desks[seat];
    if (kind === "open") {
      const taken = this.outPool;
      if (!taken) return false;
      const from = this.takeFromOut(taken.chair, taken.card);
      this.outPool = null;
      this.withTaken(0, from, () => this.layDesk(seat, () => layGang(desk, own, this.lookedCard, taken.card)));
      return true;
    }
    let item: unknown = null;
    this.layDesk(seat, () => (item = layGang(desk, own, this.lookedCard, 0)));
    return !!item;
  }

  onGangBuCmd(rec: Pr.S_Gang_1_Bu): void {
    this.videoGangDraw(rec.wChair);
    this.drawCard({ cbChair: rec.wChair, cbCard: rec.cbCard });
  }

  onHuPai(): void {}
  onDeckOver(): void {}
  /** The room's earlier rounds (after a reconnection) replace the results record. */
  onHistoryCmd(rec: Pr.S_HISTORY): void {
    ResultCenter.recoverResult([0, 1, 2].map((c) => rec.rounds.map((r) => r[c] ?? [])));
  }
  TimeoutFun(): void {}

  /**
   * Each seat shows its passive mark while its entry is 1. Once marked the local player stays passive
   * until it leaves the game, and its notice stays until the round ends: a later 0 clears neither.
   */
  onTimeoutStatus(rec: Pr.S_TimeoutStatus): void {
    rec.cbNegative.forEach((n, c) => this.getPlayerByServerId(c)?.setUserNegative(n === 1));
    if (rec.cbNegative[this.myChair] !== 1) return;
    GameData.isNegative = true;
    this.negativeTip.visible = true;
    this.addChild(this.negativeTip);
  }

  // ---- the round's end ----

  onGameOver(rec: Pr.S_GameOver): void {
    this.negativeTip.visible = false;
    this.removeChannelEffect();
    this.recordBtn.visible = false;
    // the phase stays as the round left it (play) until the next dealer or a scene sets it
    this.lastEnd = rec;
    this.startClock(-1);
    this.funBtns.hideBtnComp();
    this.hand.canPlay = false;
    this.hideTip();
    this.effects.stopCenterAni();
    if (hasWinner(rec.reason)) this.effects.playMovie(this.seatOf(rec.player1), "hu");
    GameData.jiesuaning = true;
    GameData.isGameStart = false;
    const winner = hasWinner(rec.reason) ? rec.player1 : -1;
    if (rec.reason === EndReason.GOF_DIANPAO) this.robGang(rec.player2, rec.cardsInfo[rec.player1]?.at(-1) ?? 0);
    this.recordJsInfo(rec);
    const lines: QerResultLine[] = [];
    for (let c = 0; c < PlayerCount; c++) {
      const s = this.seatOf(c);
      const r = GameData.seatRecord(s);
      const score = rec.scoreInfo[c]?.[1] ?? 0;
      if (r.userID) r.lScore += score;
      const desk = this.scoreDesks[s];
      const hadSanHong = winner !== c && this.holdsSanHong(s, rec.cardsInfo[c] ?? []);
      // the winner's card won stays last, the rest in the hand order
      const held = [...(rec.cardsInfo[c] ?? [])];
      const won = winner === c ? held.pop() : undefined;
      const cards = [...sortValuesByColor(held), ...(won !== undefined ? [won] : [])];
      lines.push({
        chair: c,
        seat: s,
        name: r.nickName,
        cards,
        groups: desk?.groups.map((g) => [...g]) ?? [],
        labels: boardLabels(rec.detailInfo[c] ?? [], winner === c ? rec.reason : null, hadSanHong),
        huPoints: rec.scoreInfo[c]?.[0] ?? 0,
        score,
        me: c === this.myChair,
        dealer: c === this.zhuangId,
        winner: winner === c,
        board: {
          cards,
          huScore: rec.scoreInfo[c]?.[0] ?? 0,
          totalScore: score,
          detaiType: [...(rec.detailInfo[c] ?? [])],
          czStatus: this.czStatus[c] ?? 0,
          huReason: winner === c ? rec.reason : 0,
          hadSanHong,
          // the melds as a copy rebuilds them: a flower column's own cards, any other meld's cards of its kind and value
          copyDesk: this.desks[s]?.items.map((i) => ({
            kind: i.scoreType,
            cards: i.scoreType === Q.TYPE_HUA ? [...i.cards] : getScoreListByTypeAndValue(i.cards[i.cards.length - 1], i.scoreType, this.lookedCard.valueLooked),
          })) ?? [],
        },
      });
    }
    this.refreshSeats();
    if (hasWinner(rec.reason)) ANNOUNCE.start(huClips(rec.detailInfo[rec.player1] ?? [], this.sexOf(rec.player1)));
    else SOUNDS.playEffect(soundKey("startPlay"));
    // a win lets its movie play first; any other end shows its result at once
    this.showRoundResult(resultTitle(rec.reason), lines, winner >= 0 ? WIN_RESULT_MS : 0);
  }

  /** The round joins the results record: each chair's chao zhuang state, its hu score and its total score. */
  recordJsInfo(rec: Pick<Pr.S_GameOver, "scoreInfo">): void {
    ResultCenter.recordResult([0, 1, 2].map((c) => [this.czStatus[c] ?? 0, rec.scoreInfo[c]?.[0] ?? 0, rec.scoreInfo[c]?.[1] ?? 0]));
  }

  /** A win on the card of a gang takes it off: the discarder's gangs ending in that card turn back into pengs. */
  private robGang(chair: number, card: number): void {
    const s = this.seatOf(chair);
    if (s < 0 || !card) return;
    this.layDesk(s, () => this.desks[s].checkGangHu(card), false);
  }

  /** San hong of a seat's laid J, Q and K with those left in its hand, no pair allowed. */
  private holdsSanHong(seat: number, cards: readonly number[]): boolean {
    const desk = this.desks[seat];
    return !!desk && checkSanHong(false, [...desk.jqkList, ...cards.filter(isJQK)]);
  }

  /**
   * The round result shows the cards left in the stack and the looked card after them; match, score
   * and diamond rooms lay the boards out for the last settlement's changes; then it plays its entrance.
   */
  protected override resultShown(w: ResultWindow): void {
    if (this.lastEnd) w.showDeck(this.lastEnd.cbDeckCards, this.lookedCard.valueLooked);
    if (w instanceof QerResultWindow && (TableRule.pay === 2 || isDiamondOrScoreModel())) {
      w.adjustMatchUI();
      if (this.diamonList.length) this.showDiamonds(w);
    }
    w.startTween();
    this.tweenOut();
    // the table under it drops every hand, discard and clock (the laid melds stay for the result)
    this.flights.finish();
    this.hand.set([]);
    this.hand.markedCode = 0;
    for (const p of this.playerList) p.onResultReset();
    this.funBtns.hideBtnComp();
    this.specialRow.reset();
    this.refreshSelection();
  }

  // ---- scenes (entering a running room) ----

  sceneFree(rec: Pr.GameSceneFree): void {
    this.removeChannelEffect();
    GameData.isGameStart = false;
    this.chang = [...rec.cbChang];
    this.takeChang(rec.cbChang, true);
    // a room that has played a round goes on to the next at once: the waiting room goes and, unless a
    // result shows, the player says ready; before any round the players get ready in the waiting room
    if (!ResultCenter.levelCount) return this.showReady();
    GameData.isReady = 2;
    this.playBegun();
    if (this.resultPending || this.finalResult) return;
    this.clearDeal();
    this.sendReady();
  }

  onSenceChaoZhuang(rec: Pr.GameSceneChao): void {
    GameData.remainRoundCount++;
    this.gamePhase = S.GAME_STATUS_CHAO;
    this.startRound(rec.wDealer, rec.cbChang, true);
    // from the dealer on, the chairs before the first undecided one have decided; that one decides now
    for (let k = 0; k < PlayerCount; k++) {
      const c = (rec.wDealer + k) % PlayerCount;
      const st = rec.cbChao[c] ?? 0;
      if (st === ChaoStatus.STATUS_CHAO_INIT) return this.chaoTurn(c);
      this.czStatus[c] = st;
      this.onChaoMark(c, st);
    }
  }

  private onChaoMark(chair: number, status: number): void {
    const s = this.seatOf(chair);
    if (s < 0) return;
    this.headTexts[s].recordChao(CHAO_WORDS[status] ?? "");
    this.refreshHeadTexts();
  }

  onSenceJian(rec: Pr.GameSceneJian): void {
    GameData.remainRoundCount++;
    this.startRound(rec.wDealer, rec.cbChang, true);
    this.czStatus = [...rec.cbChao];
    rec.cbChao.forEach((st, c) => st && this.onChaoMark(c, st));
    this.onFaPaiCmd({ wDealer: rec.wDealer, cbCards: rec.cbCardsInfo } as Pr.S_FaPai);
    this.setStack(rec.cbDeckCuont, []);
    this.onJianPaiNewCmd({ wChair: rec.wChairJian } as Pr.S_JianPai);
  }

  /** Hand, looked card, stack, counts and laid melds of a later phase. */
  private rebuild(rec: { wDealer: number; cbDeckCount: number; cbJian: number; info: number[][]; myCards: number[]; cbChao: number[]; cbChang: number[] }): void {
    this.startRound(rec.wDealer, rec.cbChang, true);
    this.czStatus = [...rec.cbChao];
    rec.cbChao.forEach((st, c) => st && this.onChaoMark(c, st));
    this.setHand(rec.myCards);
    this.fills = [];
    this.setStack(rec.cbDeckCount, []);
    this.showCardNoTween(rec.cbJian);
    this.rebuildScoreArea(rec.info);
    this.refreshSeats();
  }

  /**
   * Each chair's hand count and laid melds from a scene: the count first, then one record per meld
   * (its kind and card); a flower record lays its one card in the flower area. Nothing flies.
   */
  rebuildScoreArea(info: readonly (readonly number[])[]): void {
    const looked = this.lookedCard.valueLooked;
    info.forEach((list, c) => {
      const s = this.seatOf(c);
      if (s < 0) return;
      if (c !== this.myChair) this.setCount(c, list[0] ?? 0);
      const groups = list.slice(1).flatMap((r) => {
        const type = getRecordType(r);
        const card = getRecordCardValue(r);
        const cards = !isCard(card) ? [] : type === Q.TYPE_HUA ? [card] : getScoreListByTypeAndValue(card, type, looked);
        // a record of no card of the set, or of no kind of meld, lays nothing
        if (!cards.length) log.warn(`qeryz: meld record 0x${r.toString(16)} of chair ${c} is no meld`);
        return cards.length ? [{ type, cards }] : [];
      });
      for (const g of groups) {
        if (g.type === Q.TYPE_HUA) this.desks[s].addFlowerCards(g.cards);
        else this.desks[s].addOneItem(g.cards, g.type);
      }
      (this.scoreDesks[s] as QerScoreDesk).showItems(this.desks[s].items);
    });
  }

  onSenceQi(rec: Pr.GameSceneQi): void {
    this.gamePhase = S.GAME_STATUS_QI;
    this.rebuild(rec);
    // of the hand's first myCount cards, those the scene names as replacement cards, each named card
    // standing for one hand card (a second copy of its byte stays free for qi fei)
    const scanned = this.hand.values.slice(0, Math.max(0, rec.myCount));
    this.fills = takeOut(scanned, takeOut(scanned, rec.myBuCards));
    this.qiFeiTurn(rec.wChairQi);
  }

  onSenceBu(rec: Pr.GameSceneBu): void {
    this.gamePhase = S.GAME_STATUS_BU;
    this.rebuild(rec);
    this.effects.playCenterAni("buhua");
    this.buTurn(rec.wChairBu);
  }

  /**
   * Play rebuilt, then the scene's last action goes on: a local actioner holding a flower asks for its
   * replacement and nothing else; a discard goes back on offer (with the offer, if the scene holds
   * one); a draw, a peng, a gang's replacement or flowers give the actioner the turn; a gang waits
   * for its offer or its replacement with every clock stopped.
   */
  onSencePlay(rec: Pr.GameScenePlay): void {
    this.gamePhase = S.GAME_STATUS_PLAY;
    this.rebuild(rec);
    // blue J, Q and K lie in the flower areas, never among the discards
    rec.outInfo.forEach((cards, c) => {
      const area = this.outAreas[this.seatOf(c)];
      if (!area) return;
      area.continueReset();
      for (const x of cards) area.addOneCardToOutArea(x);
      area.showAllOutAreaCards();
    });
    this.startClock(-1);
    const actioner = rec.wActionerChair;
    const mine = actioner === this.myChair;
    if (mine && this.hand.values.some((c) => c >= 65)) return send(C.SUB_C_BU_HUA, {});
    const offer = Pr.offersChoice(rec.choice);
    switch (rec.cbActionerAction) {
      case 0:
      case A.ACTION_GANG_4:
      case A.ACTION_BU_HUA:
        return this.playTurn(actioner, false);
      case A.ACTION_PENG:
        return this.playTurn(actioner, true);
      case A.ACTION_MO:
      case A.ACTION_BU_GANG_1:
      case A.ACTION_BU_GANG_3:
      case A.ACTION_BU_GANG_4:
        if (mine) {
          // the drawn card is framed again
          this.zimoValue = rec.cbActionerCard;
          this.hand.markedCode = rec.cbActionerCard;
        }
        return this.playTurn(actioner, false);
      case A.ACTION_CHU:
        this.outPool = { chair: actioner, card: rec.cbActionerCard };
        // the discard on offer stands big as well as in its row
        this.outAreas[this.seatOf(actioner)]?.outOneCard(rec.cbActionerCard, false);
        if (offer) this.onChuChoiceCmd(rec.choice);
        return;
      case A.ACTION_GANG_1:
        if (offer) this.onChuChoiceCmd(rec.choice);
        return;
    }
  }

  /** A chair's turn in play: its clock and, for the local player, the own-turn offers (none right after a peng). */
  private playTurn(chair: number, afterPeng: boolean): void {
    if (chair === this.myChair) this.hadPeng = afterPeng;
    this.toNewTurn(chair);
  }

  override onResultNext(): void {
    if (this.forceQuit) return this.leaveFromResult();
    if (this.totalData) {
      super.onResultNext();
      return this.SetVoiceShow();
    }
    if (!isDiamondOrScoreModel()) {
      super.onResultNext();
      this.SetVoiceShow();
      return this.tweenIn();
    }
    // a match or score server seats the player at its next table
    this.closeResult();
    GameData.jiesuaning = false;
    this.clearDeal();
    this.joinChannelShowEffect();
    this.tweenIn();
  }

  /**
   * In a replay, each deal shows the right and left seats' hands from the recording, where the seat
   * has a user and the recording holds its deal; the cards that follow their gangs are read too.
   */
  videoShowAllHandCards(): void {
    const vm = VideoManager.ins;
    for (const seat of [2, 1]) {
      const desk = this.videoHands[seat];
      desk.clear();
      desk.visible = true;
      this.moLists[seat] = null;
      const r = GameData.seatRecord(seat);
      if (!r?.userID) continue;
      const body = vm.getAppointPacket(r.userID, NetConstant.MAIN_GS_GAME, Pr.GameMessage.SUB_S_FA_PAI)?.[this.videoRoundCount];
      const deal = body ? (readMessage(Pr.MESSAGES, Pr.GameMessage.SUB_S_FA_PAI, body)?.record as Pr.S_FaPai | undefined) : undefined;
      if (deal) desk.setGroups([sortValuesByColor([...deal.cbCards])]);
      this.moLists[seat] = vm.getAppointPacket(r.userID, NetConstant.MAIN_GS_GAME, Pr.GameMessage.SUB_S_GANG_PAI_BU);
      const lists = this.videoLists[seat];
      for (const sub of VIDEO_DRAWS) {
        const list = vm.getAppointPacket(r.userID, NetConstant.MAIN_GS_GAME, sub);
        if (!list) lists.delete(sub);
        else if (lists.get(sub)?.list !== list) lists.set(sub, { list, at: lists.get(sub)?.at ?? 0 });
      }
    }
    this.videoRoundCount++;
  }

  /** In a replay, cards leave a shown hand of another seat. */
  private videoTake(chair: number, cards: readonly number[]): void {
    const seat = this.seatOf(chair);
    const desk = this.videoHands[seat];
    if (seat <= 0 || !desk?.groups.length) return;
    const hand = [...desk.groups[0]];
    for (const c of cards) {
      const i = hand.indexOf(c);
      if (i >= 0) hand.splice(i, 1);
    }
    desk.setGroups([hand]);
  }

  /**
   * In a replay, the card that follows another seat's gang joins its shown hand, as the recording has it.
   * The seat's user was sent every seat's gang draws of the whole recording, so the draw is the next one
   * of its own chair from where the last one was found, across deals.
   */
  private videoGangDraw(chair: number): void {
    const seat = this.seatOf(chair);
    const list = this.moLists[seat];
    if (seat <= 0 || !list) return;
    const pos = { list, at: this.moIndex[seat] };
    const rec = nextRecorded<Pr.S_Gang_1_Bu>(pos, Pr.GameMessage.SUB_S_GANG_PAI_BU, (r) => r.wChair === chair);
    this.moIndex[seat] = pos.at;
    if (rec?.cbCard) this.videoGive(chair, [rec.cbCard]);
  }

  /**
   * In a replay, the cards another seat was dealt after the deal (a draw, a flower's or a qi fei set's
   * replacements) join its shown hand, as the recording sent them to its user.
   */
  private videoDrawn(chair: number, sub: (typeof VIDEO_DRAWS)[number]): void {
    const seat = this.seatOf(chair);
    const pos = seat > 0 ? this.videoLists[seat].get(sub) : undefined;
    if (!pos) return;
    const G = Pr.GameMessage;
    if (sub === G.SUB_S_CHU_PAI_MO) {
      const r = nextRecorded<Pr.S_Chu_Mo>(pos, sub, (m) => m.cbChair === chair);
      return this.videoGive(chair, r ? [r.cbCard] : []);
    }
    if (sub === G.SUB_S_BU_HUA_RES) return this.videoGive(chair, nextRecorded<Pr.S_BuHua_Res>(pos, sub, (m) => m.wChair === chair)?.cbBuCards ?? []);
    this.videoGive(chair, nextRecorded<Pr.S_QiFei_Res>(pos, sub, (m) => m.wChair === chair)?.cbCardsBu ?? []);
  }

  /** In a replay, cards join another seat's shown hand (bytes that are no card of the set are left out). */
  private videoGive(chair: number, cards: readonly number[]): void {
    const seat = this.seatOf(chair);
    const desk = this.videoHands[seat];
    const add = cards.filter(isCard);
    if (seat <= 0 || !desk?.groups.length || !add.length) return;
    desk.setGroups([sortValuesByColor([...desk.groups[0], ...add])]);
  }

  /** The room's final settlement: every clock stops (an open round result stays, the final result follows it). */
  override OnAllRoundOver(e: { data: TotalRecordCal }): void {
    super.OnAllRoundOver(e);
    this.turn = -1;
    this.startClock(-1);
  }

  /** The stack set to exactly six cards warns, as a draw down to six does. */
  override setStack(left: number, looked: readonly number[], lookDelay = 0, shown?: () => void): void {
    const before = this.stackLeft;
    super.setStack(left, looked, lookDelay, shown);
    if (this.stackLeft === LEFT_SIX && before !== LEFT_SIX) this.onLeftSix();
  }

  /** The heads' scores: "+" before a gain; match, score and diamond rooms show the diamonds last settled instead. */
  override refreshSeats(): void {
    super.refreshSeats();
    const coins = TableRule.pay !== 2 && !isDiamondOrScoreModel();
    this.heads.forEach((h, s) => {
      const r = GameData.seatRecord(s);
      if (r?.userID) h.scoreText.text = !coins ? String(this.diamonds?.[s] ?? 0) : r.lScore > 0 ? `+${r.lScore}` : String(r.lScore);
    });
  }

  /** Each seat's diamonds (or points) after the last settlement, by seat; null before any. */
  readonly diamonds: (number | null)[] = [null, null, null];

  /** A round's diamond or point settlement: each seat shows its total. */
  onDiamonChange(e: { data: GameEndDiamondInfo }): void {
    this.diamonList = [...(e.data?.userList ?? [])];
    for (const u of this.diamonList) this.getPlayerByServerId(u.wchairid)?.updateDiamon(u.diamondTotal);
    if (this.resultWindow) this.showDiamonds(this.resultWindow);
  }

  /** The last settlement's changes by chair, as the connection reported them (kept in the results record). */
  get diamonList(): GameEndDiamondInfo["userList"] {
    return ResultCenter.diamonList;
  }
  set diamonList(list: GameEndDiamondInfo["userList"]) {
    ResultCenter.diamonList = list;
  }

  /** Each board of the round result shows its chair's change: "+" before a gain, " d" after it on a match server, else " f". */
  private showDiamonds(w: ResultWindow): void {
    if (!(w instanceof QerResultWindow)) return;
    w.updateDiamonShow(this.diamonList, (c) => this.seatOf(c), !!GameNetEvents.existing?.gameControl?.isMatchModel);
  }

  /** each user's last known presence, by user id */
  private readonly online = new Map<number, boolean>();
  /** showings of the same-address warning since it was last armed */
  ipShowCount = 0;
  private ipTimer = 0;
  private readyTimer = 0;

  /**
   * A user record (an entry or an update): the local player's record arms the same-address warning
   * again; a player back from offline arms it and checks at once.
   */
  override UserEnter(user: unknown): void {
    super.UserEnter(user);
    const u = user as { id?: number; wChairID?: number; ip?: string; isUserOnline?: boolean; cbUserStatus?: number } | null;
    if (!u?.id || u.wChairID === undefined || u.wChairID < 0 || u.wChairID >= PlayerCount) return;
    const seat = this.getPlayerByServerId(u.wChairID);
    seat?.updateUserInfo(u);
    const on = seat ? !seat.offLine : u.isUserOnline !== false && u.cbUserStatus !== EnumConstant.US_OFFLINE;
    const back = this.online.get(u.id) === false && on;
    this.online.set(u.id, on);
    IpTool.recordIp(u.wChairID, String(u.ip ?? ""));
    this.userItems[u.wChairID] = u as UserItem;
    ResultCenter.getUserResult(u.wChairID)?.setIdentity(u);
    if (u.id === GameData.me.userID) {
      this.ipShowCount = 0;
      // seated at a match or score table: ready 100 ms later, unless a window is up
      if (u.cbUserStatus === EnumConstant.US_SIT && isDiamondOrScoreModel() && !this.resultPending && !this.finalResult && !this.readyTimer) {
        this.readyTimer = setTimeout(() => {
          this.readyTimer = 0;
          if (!this.resultPending && !this.finalResult) this.sendReady();
        }, this, MATCH_READY_MS);
      }
    }
    if (back) {
      this.ipShowCount = 0;
      this.checkSameIp();
    }
  }

  /** A player left: its seat forgets the address and its passive and state marks. */
  override UserLeft(user: unknown): void {
    super.UserLeft(user);
    const c = (user as { wChairID?: number } | null)?.wChairID;
    if (c === undefined || c < 0 || c >= PlayerCount) return;
    IpTool.recordIp(c, "");
    this.userItems[c] = null;
    this.getPlayerByServerId(c)?.clearUser();
    // the local player gone, its talk button goes too
    if (c === this.myChair) this.recordBtn.visible = false;
  }

  /** The talk button records while pressed (the card-out button's tap is its own). */
  private initBtnEvent(): void {
    this.recordBtn.touchEnabled = true;
    this.recordBtn.addEventListener(TouchEvent.TOUCH_BEGIN, this.onRecordBegin, this);
  }

  /** A press on the talk button, once the local player has entered: the recording starts, the stage follows the finger. */
  onRecordBegin(e: TouchEvent): void {
    if (!(GameData.me.userID > 0)) return;
    this.recordPos = { x: e.stageX, y: e.stageY };
    this.unbindRecordStage();
    this.recordStage = this.stage;
    this.recordStage?.addEventListener(TouchEvent.TOUCH_MOVE, this.onRecordMove, this);
    this.recordStage?.addEventListener(TouchEvent.TOUCH_END, this.onRecordEnded, this);
    RecordVoiceBtn.getInstance().pressAt(this.recordBtn, e.stageX, e.stageY);
  }

  /** The finger moves while the talk button is held: far enough away, the panel says a release cancels. */
  onRecordMove(e: TouchEvent): void {
    RecordVoiceBtn.existing?.CheckVoiceState(e);
  }

  /**
   * The finger is lifted anywhere: the clip is sent, or cancelled when lifted more than 50 points away
   * across or up and down. Without a lift (the hold given up) the recording is cancelled.
   */
  onRecordEnded(e?: TouchEvent): void {
    this.unbindRecordStage();
    const talk = RecordVoiceBtn.existing;
    if (!talk) return;
    if (e) return talk.CheckVoiceState(e);
    if (!talk.recording) return;
    RecordManager.ins.cancelRecord();
    RecordVoiceUI.getInstance().markFailed();
    talk.recordFailed(RECORD_TEXT_CANCELLED);
  }

  private unbindRecordStage(): void {
    this.recordStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onRecordMove, this);
    this.recordStage?.removeEventListener(TouchEvent.TOUCH_END, this.onRecordEnded, this);
    this.recordStage = null;
  }

  /** The chairs that share a non-empty address with another seated chair. */
  sameIpChairs(): number[] {
    return IpTool.getSameIp();
  }

  /** The same-address warning shows for 5 s at each chair sharing an address, once until it is armed again. */
  checkSameIp(): void {
    if (this.ipShowCount > 0 || this.resultPending || this.finalResult) return;
    for (const h of this.heads) h.sameIp.visible = false;
    const chairs = this.sameIpChairs();
    for (const c of chairs) {
      const h = this.heads[this.seatOf(c)];
      if (h) h.sameIp.visible = true;
    }
    if (!chairs.length) return;
    this.ipShowCount++;
    clearTimeout(this.ipTimer);
    this.ipTimer = setTimeout(() => {
      this.ipTimer = 0;
      for (const h of this.heads) h.sameIp.visible = false;
    }, this, SAME_IP_MS);
  }

  /** The settings button opens the game's menu: sound settings, chat and leaving the room. */
  /**
   * Leaving while the table shows: a player waiting for a match table leaves at once; otherwise a
   * question, which asks to dissolve the room when the player created it.
   */
  onQuitBtnClick(): void {
    const match = isDiamondOrScoreModel();
    if (match && this.matchWaiting) {
      this.removeChannelEffect();
      return this.QuitGame();
    }
    const me = GameNetEvents.existing?.gameFrame?.me?.id ?? Common.userinfo.userId;
    const text = !match && me === GameData.createrID ? TEXT_DISSOLVE : TEXT_LEAVE;
    const tips = GameVO.ins.tipVo;
    tips.addTip((name) => {
      if (name !== "yesBtn" && name !== "noBtn") return;
      tips.hideWindow();
      if (name === "yesBtn") this.dismissRoom();
    }, text);
    tips.showWindow();
  }

  /** Yes to the question: a match table is left, any other room asked to be dissolved. */
  private dismissRoom(): void {
    if (isDiamondOrScoreModel()) return this.QuitGame();
    GameNetEvents.existing?.netManager?.sendUserDismissTable(GameData.roomID);
  }

  /**
   * The menu's entries: leaving where the room can be dissolved (on a match or score server only once
   * the player waits for a table), chat in the waiting room and at any table but a match's.
   */
  static menuEntries(): { leave: boolean; chat: boolean } {
    const c = GameNetEvents.existing?.gameControl;
    const match = isDiamondOrScoreModel();
    return {
      leave: !!c?.isDisbandRoom && (!match || GameData.isMatching),
      chat: GameData.isReady !== 2 || (!c?.isMatchOfficial && !match),
    };
  }

  /** The log-on to a match or score server is over: the player asks to be seated at a table. */
  override GameEndCall(flag: boolean): void {
    if (flag && isDiamondOrScoreModel() && !this.resultPending && !this.finalResult) this.joinChannelShowEffect();
  }

  /** Asks the match or score server for the next table to sit at, the match-waiting animation playing meanwhile. */
  joinChannelShowEffect(): void {
    GameNetEvents.existing?.netManager?.joinAppointChannel();
    if (!this.matchEffect) {
      this.matchEffect = new BonesAniEffect(MATCH_MOVIE.name);
      this.matchEffect.name = "matchEffect";
      this.matchEffect.x = MATCH_MOVIE.x;
      this.matchEffect.y = MATCH_MOVIE.y;
    }
    this.addChild(this.matchEffect);
    this.matchEffect.play("1", 0);
    GameData.isMatching = true;
  }

  /** The match-waiting animation, made the first time the player asks for a table. */
  matchEffect: BonesAniEffect | null = null;

  /** The player waits for a match table: the animation stands until a round starts, a scene restores the table or a round ends. */
  get matchWaiting(): boolean {
    return !!this.matchEffect?.parent;
  }

  removeChannelEffect(): void {
    this.matchEffect?.stop();
    this.matchEffect?.parent?.removeChild(this.matchEffect);
  }

  /** The room's rule description stands centred in the middle of the table, its last line 16 points above the middle. */
  override SetRules(): void {
    this.setRuleInfo();
    this.SetVoiceShow();
  }

  /** The room's rule text across the middle of the table. */
  setRuleInfo(): void {
    const t = this.ruleText;
    t.text = GameData.tableRuleCN;
    t.width = 960;
    t.textAlign = "center";
    t.x = 0;
    t.y = 540 / 2 - t.textHeight - 16;
  }

  /** The talk button stands once the local player has entered, where the connection allows voice messages. */
  override SetVoiceShow(): void {
    const show = GameData.me.userID > 0 && !this.resultPending && !!GameNetEvents.existing?.gameControl?.isShowRecordBtn;
    this.recordBtn.visible = show;
  }

  /** Match and score rooms and rooms played for diamonds offer leaving from the round result; a diamond room is dissolved first. */
  protected override resultQuit(): ResultQuit | undefined {
    if (TableRule.pay !== 2 && !isDiamondOrScoreModel()) return undefined;
    return { picture: RESULT_QUIT_BTN };
  }

  /** Leaving from the round result: a room played for diamonds is dissolved first (not once the server has closed it). */
  protected override onResultQuit(): void {
    if (!this.forceQuit && TableRule.pay === 2) GameNetEvents.GetInstance().netManager?.sendUserDismissTable(GameData.roomID);
    this.leaveFromResult();
  }

  private leaveFromResult(): void {
    this.closeResult();
    this.QuitGame();
  }

  override dispose(): void {
    this.seatChat.dispose();
    this.notice.removeEventListener(DIAMOND_EVENTS.whole, this.onDiamonChange, this);
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onPageDown, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.onPageUp, this);
    for (const h of this.heads) h.head.removeEventListener(TouchEvent.TOUCH_TAP, this.onHeadTap, this);
    this.recordBtn.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onRecordBegin, this);
    this.unbindRecordStage();
    clearTimeout(this.ipTimer);
    clearTimeout(this.readyTimer);
    clearTimeout(this.dealTimer);
    if (QeryzTable.current === this) QeryzTable.current = null;
    this.removeChannelEffect();
    this.matchEffect?.dispose();
    for (const o of [...this.heads, ...this.scoreDesks]) Tween.removeTweens(o);
    ANNOUNCE.stop();
    super.dispose();
  }

  /** The local hand takes only cards of the set; any other byte from the server is left out (and logged). */
  override setHand(cards: readonly number[]): void {
    super.setHand(this.cardsOfSet(cards));
  }

  override addToHand(cards: readonly number[]): void {
    super.addToHand(this.cardsOfSet(cards));
  }

  private cardsOfSet(cards: readonly number[]): number[] {
    const ok = cards.filter(isCard);
    if (ok.length < cards.length) log.warn(`qeryz: hand bytes ${cards.filter((c) => !isCard(c)).join(",")} are no cards of the set`);
    return ok;
  }

  /** The card on offer and the local player's drawn card are forgotten. */
  resetRecored(): void {
    this.outPool = null;
    this.zimoValue = 0;
  }

  override clearDeal(): void {
    this.dealSteps = [];
    this.finishDeal();
    this.dealPlan = null;
    this.sendCount = 0;
    this.playOver = this.getOver = false;
    this.outEnable = true;
    super.clearDeal();
    this.bigDiscards.clear();
    this.hand.markedCode = 0;
    this.specialRow.reset();
    this.choice = null;
    this.qiSets = [];
    this.fills = [];
    this.resetRecored();
    this.hadPeng = false;
    this.turn = -1;
    this.hadJianPai = false;
    this.refreshSelection();
  }

  /**
   * Once the looked card is out, a number card (1 to 9) of a special value carries a mark at its top-left
   * corner: the looked card's own "jianMark", any other "cardMark"; J, Q, K and the extra cards never do.
   */
  private markCard(v: CardFace): void {
    if (!(v instanceof CardVO) || !this.hadJianPai || isExtra(v.code) || getCardValue(v.code) > 9 || !isSpecialCard(this.lookedCard, v.code)) return;
    v.markVisible = true;
  }

}
