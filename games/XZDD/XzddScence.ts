// The blood-battle table: the mahjong framework's three-suit table fed with this game's records. The
// swap proposal and the exchange come as tile indexes, the missing-suit question names its chair, a
// win names its winners by their positive scores, the round end carries no win list (the table keeps
// who won this deal), and the running-deal scene gives each chair a stage of six; the exchange once
// played is told to the server.
import { clearTimeout, log, setTimeout, Tween } from "../../engine/core";
import { Container, type DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Image, type Label } from "../../engine/ui";
import { isWeb } from "../../engine/platform/runtime";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../common/mahjong/table/layout";
import type { CCard } from "../common/mahjong/table/CCard";
import type { GameJiesuan } from "../common/mahjong/table/GameJiesuan";
import type { GameUser } from "../common/mahjong/table/widgets";
import type { ListenPanel } from "../common/mahjong/table/ListenPanel";
import type { DingqueBtn, PickThreeUI } from "../common/mahjong/table/threeSuit/panels";
import { label } from "../common/mahjong/table/widgets";
import { BonesEffect } from "../common/mahjong/table/effects";
import { ThreeSuitScence } from "../common/mahjong/table/threeSuit/ThreeSuitScence";
import type * as T from "../common/mahjong/table/threeSuit/records";
import type * as R from "../common/mahjong/table/tableRecords";
import type { RoundSummary } from "../common/mahjong/table/roundSummary";
import type { GameEndDiamondInfo, UserItem } from "../../hall/net/protocol";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { GameSetList } from "../common/shell/settings/GameSetList";
import { GameSetUI } from "../common/shell/settings/GameSetUI";
import { ChatScence } from "../common/shell/chat/ChatScence";
import type { ChatPane } from "../common/shell/chat/ChatPane";
import { RecordVoiceUI } from "../common/shell/voice/RecordVoiceUI";
import type { CChiCards } from "../common/mahjong/table/widgets";
import type { OutCardSet } from "../common/mahjong/table/OutCardSet";
import { MsgBox } from "../common/shell/MsgBox";
import { TEXT_DISSOLVE } from "../common/shell/ready/ReadyScence";
import { CHK_QIANG_GANG, MAX_CARD_INDEX } from "../common/mahjong/threeSuitRules";
import { tileKind } from "../common/mahjong/tiles";
import { GameData } from "./GameData";
import { STATE, negativeStatus, penaltyMarks, seatState, setSeatState, userUpdated } from "./dealEnd";
import { EnumConstant } from "../../hall/net/NetConstant";
import { JudgeCard } from "./JudgeCard";
import * as P from "./protocol";
import { sendTuoguan } from "./requests";
import { huEntries, ResultData, type ResultEntry, type SeatTiles } from "./resultContents";
import { XiangQingUI } from "./XiangQingUI";
import { gangCandidates, getValueFromIdx, suggestQue } from "./rules";
import { tingChoice } from "./handModel";
import { TingUI } from "./tingPanel";
import { ownHandOf, type HandTable, type XzddOwnHand } from "./ownHand";
import type { CardsGroupBase } from "../common/mahjong/table/CardsGroupBase";
import { ShowCardUI, showCardPlace } from "./ShowCardUI";
import { setHeadFrame, type FramePlace } from "./headFrame";
import { SPEECH_MODE, SpeechCommands } from "./speechControl";
import { speechTable } from "./speechTable";
import { pointerSeat, type LeftShowGroup, type OtherShowGroup, type RightShowGroup, type ShowGroup, type TimeUI } from "./views";
import { ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL } from "../common/mahjong/operations";
import { statusOf, winnerMask } from "./sceneRecords";
import { DEAL_SOUND } from "./sounds";
import { readyRoomRuleText } from "./RuleTool";
import { skinPart } from "../common/mahjong/table/skinPart";
import { SoundManager } from "../../hall/media/SoundManager";
import { installVoiceHandlers, type VoiceButtonHandlers } from "./voiceHold";
import { PersonalInfo, type PersonalUser } from "../../hall/account/PersonalInfo";

/** The table's own pictures and effects (beyond the three-suit table's). */
export const XZDD_OWN_ART = {
  pictures: { huIcon: "xzdd_huleixing", pigMark: "xz_chahuazhu", noTingMark: "xz_chadajiao", negative: "yz_xz_negativestate", markRing: "xz_cardTip_ring", markArrow: "xz_cardTip_arrow", detailsBtn: "xz_xiangqingBtn", queWarn: "xz_dingqueZitiao" },
  effects: { zhu: "xz_zhuCar", eight: "tvo_xzdd_8Car" },
} as const;
const ART = XZDD_OWN_ART.pictures;
/** Each seat's anchor on the table, where the marks of that seat are centred. */
export const SEAT_ANCHORS: Readonly<Record<number, { x: number; y: number }>> = {
  [POS_ME]: { x: 480, y: 382 },
  [POS_TOP]: { x: 480, y: 120 },
  [POS_LEFT]: { x: 166, y: 270 },
  [POS_RIGHT]: { x: 790, y: 270 },
};
/** the deal shows one more tile of each hand this often */
export const DEAL_STEP_MS = 50;
/** the wall's count at which a draw plays the table's warning */
export const WARN_LEFT = 8;

/** How far right of each seat's anchor its second anchor stands, and its meld effects'. */
const SEAT_BESIDE: Readonly<Record<number, number>> = { [POS_ME]: 130, [POS_TOP]: -130, [POS_LEFT]: 90, [POS_RIGHT]: -140 };
const SEAT_MELD_FX: Readonly<Record<number, number>> = { [POS_ME]: 150, [POS_TOP]: -150, [POS_LEFT]: 130, [POS_RIGHT]: -160 };

/** The seat of each head number: 1 own, 2 top, 3 left, 4 right. */
const HEAD_POS: Readonly<Record<number, number>> = { 1: POS_ME, 2: POS_TOP, 3: POS_LEFT, 4: POS_RIGHT };

/** A hu result as one winner's: that chair as the operator, its own hu kind. */
export type WinnerResult = Pick<P.OperateResult, "wOperateUser" | "wProvideUser" | "cbOperateCode" | "cbOperateCard" | "iHuPaiRight" | "iOperateScore"> & { bHuPaiKind: number };

/** The results of a hu, one per winner (a chair with a positive score), in chair order. */
export function winnerResults(r: P.OperateResult): WinnerResult[] {
  const out: WinnerResult[] = [];
  for (let c = 0; c < 4; c++) if ((r.iOperateScore[c] ?? 0) > 0) out.push({ wOperateUser: c, wProvideUser: r.wProvideUser, cbOperateCode: r.cbOperateCode, cbOperateCard: r.cbOperateCard, iHuPaiRight: r.iHuPaiRight, iOperateScore: [...r.iOperateScore], bHuPaiKind: r.cbAnimaType[c] ?? 0 });
  return out;
}


export class XzddScence extends ThreeSuitScence<T.StructGameEnd> implements HandTable {
  constructor(kit: ConstructorParameters<typeof ThreeSuitScence>[0]) {
    super(kit);
    const hand = ownHandOf(this);
    if (hand) hand.table = this;
    if (this.listen instanceof TingUI) this.listen.table = this;
    // a web page always discards on a single tap, whatever was stored
    if (isWeb()) this.drag.singleTap = true;
    // the missing-suit notice is on the table only while it shows
    this.dingqueTip.removeFromParent();
    this.showCardUI = new ShowCardUI(this.outCardCtn, this.outCard, this);
    this.speech = new SpeechCommands(speechTable(this));
    // a discard that flies gets the markers once it lies on its slot
    for (const g of this.groups.values()) g.out.landed = (c) => this.markDiscard(c);
    if (this.waitsForFullRoom()) this.setSeatsShown(false);
    for (const h of this.heads.values()) {
      h.touchEnabled = true;
      h.addEventListener(TouchEvent.TOUCH_TAP, this.OnClickHead, this);
    }
    for (const area of [this.listen.chatingEvt, this.listen.chatingSc]) area.addEventListener(TouchEvent.TOUCH_TAP, this.onListenTap, this);
    // the kong button opens the table's own kong choice
    this.operateBtns.gangPress = (code, tile) => this.GangFunc(code, tile);
  }

  /** While a ting discard is chosen, a tap on the winning tiles shown discards the tile they are
   *  shown for with ting (the place the panel was filled with). */
  private onListenTap(): void {
    const ui = this.tingUI;
    if (!GameData.selectTing || GameData.tingState || !(ui instanceof TingUI) || ui.viewing || !ui.numArr.length) return;
    ownHandOf(this)?.chupaiFunc(ui.curChoice);
  }

  /** A raised tile in the ting choice: the panel shows the tiles that would win after it. */
  override ShowChatingCtnEvt(e: { data: number }): void {
    const wins = GameData.canTingObj?.get(e.data);
    if (!GameData.selectTing || !wins?.length) return this.listen.hide();
    this.showTingFor(e.data, wins, ownHandOf(this)?.raisedPlace ?? -1);
  }

  // ---- what the winning tiles' panel asks of the table
  seenTiles(): ReadonlyMap<number, number> {
    return this.ListenSeen(this.seenCounts());
  }
  discardAt(place: number): void {
    ownHandOf(this)?.chupaiFunc(place);
  }

  // ---- what the own hand asks of the table
  get turnOpen(): boolean {
    return this.OwnTurnOpen();
  }
  openPick(suggested: readonly number[] | null): void {
    if (suggested) this.startPicking(suggested);
    else this.stopPicking();
  }
  /** While a tile of the missing suit is held (in play, not yet won), a tile of another suit is refused. */
  missingFirst(tile: number): boolean {
    return this.d.isGameStart && !this.d.hasHu && this.holdsMissing() && tileKind(tile) !== this.d.dingqueType;
  }
  refuseMissing(tile: number): void {
    this.DiscardRefused(tile);
  }
  /** The own discard: sent and shown at once. With ting it declares ting; without, a dark ting
   *  choice still standing is left first, so that the tile goes out plain. */
  discard(tile: number, ting: boolean): void {
    if (!ting && this.isHeiState) GameData.selectTing = false;
    this.sendOut(tile);
  }
  tingShownFor(tile: number): boolean {
    const ui = this.tingUI;
    return ui instanceof TingUI && ui.visible && !ui.viewing && ui.curCard === tile && ui.numArr.length > 0;
  }
  showTingFor(tile: number, winners: readonly number[], place: number): void {
    const ui = this.tingUI;
    if (ui instanceof TingUI) ui.setCardArr(tile, winners, place);
    else this.ShowChatingCtn(winners);
    this.addTingUI(true);
    if (ui instanceof TingUI && ui.visible) this.placeQuxiaoTing1();
  }

  private cancelChoice: Image | null = null;
  /** The cancel button beside the ting choice's winning tiles: a tap leaves the choice. */
  get quxiaoTing1(): Image {
    if (!this.cancelChoice) {
      const b = new Image("quxiaoting");
      b.name = "quxiaoTing1";
      b.touchEnabled = true;
      b.addEventListener(TouchEvent.TOUCH_TAP, this.quxiaoTingFunc1, this);
      this.cancelChoice = b;
    }
    return this.cancelChoice;
  }

  /** The choice's cancel button joins the panel's layer (once), 7.5 points right of the panel and
   *  its foot 41.25 points above the panel's foot. */
  private placeQuxiaoTing1(): void {
    const l = this.listen;
    const box = l.back.visible ? l.back : l.tip;
    const b = this.quxiaoTing1;
    if (b.parent !== l.parent) l.parent?.addChild(b);
    b.x = l.x + box.x + box.width + 7.5;
    b.y = l.y + box.y + box.height - 41.25;
  }

  /** The winning tiles close, and the ting choice's cancel button with them. */
  override HideChatingCtn(): void {
    super.HideChatingCtn();
    this.cancelChoice?.removeFromParent();
  }
  /** The ting choice is left: the hand lowers and lights again, its ting analysis dropped, and the winning tiles close. */
  leaveTingChoice(): void {
    GameData.selectTing = false;
    GameData.canTingObj = null;
    GameData.canTingArr = null;
    this.drag.reset();
    this.applyDimming();
    this.HideChatingCtn();
  }
  /** The own hand's missing-suit choice mode (the hand ignores its taps while it is open). */
  private setDingque(on: boolean): void {
    const hand = ownHandOf(this);
    if (hand) hand.isDingque = on;
  }

  /** The players as the server reported them, by user id, for their cards. */
  private readonly userItems = new Map<number, UserItem>();
  /** the player card was opened from this table */
  private cardOpened = false;

  /** A tap on a seat head opens that player's card. */
  OnClickHead(e: TouchEvent): void {
    const head = [...this.heads.values()].find((h) => h === e.currentTarget);
    const item = head?.userData ? this.userItems.get(head.userData.userID) : undefined;
    if (!item) return;
    this.cardOpened = true;
    PersonalInfo.ins.showUserInfo(item as unknown as PersonalUser);
  }

  /** The player card opened here closes (the deal's end, leaving the table). */
  private closeCard(): void {
    if (!this.cardOpened) return;
    this.cardOpened = false;
    PersonalInfo.ins.closeWnd();
  }

  /** At a match or score table the seats, the counters and the rules wait for the fourth player. */
  private seatsShown = true;
  /** Every seat of the table has had its player. */
  isRoomFullAndStart = false;

  private waitsForFullRoom(): boolean {
    const c = this.gameControl;
    return !!(c?.isMatchModel || c?.isScoreModel);
  }

  /** A match or score table still matching its players (the matching animation runs). */
  get isMatching(): boolean {
    return this.matchEffect !== null;
  }
  /** The matching animation of a match or score table, while it runs. */
  get matchMovie(): BonesEffect | null {
    return this.matchEffect;
  }
  showMatchEffect(): void {
    this.ShowMatchEffect();
  }
  removeChannelEffect(): void {
    this.DisMatchEffect();
  }

  /** Hidden, the seats wait under the matching animation; shown, the animation ends. */
  private setSeatsShown(on: boolean): void {
    this.seatsShown = on;
    if (on) this.DisMatchEffect();
    else this.ShowMatchEffect();
    for (const h of this.heads.values()) h.visible = on && !!h.userData;
    this.curCount.visible = this.infoText.visible = this.ruleLabel2.visible = on;
  }

  /** The seats, the wall and deal counters and the room's rules show, the wall counting all its tiles. */
  showPlayerDataAndRecordBtn(): void {
    this.setSeatsShown(true);
    this.SetVoiceShow();
    this.RefreshRemainCount();
  }

  /** The ting view button opens the winning tiles, and closes them when they are shown. */
  override ShowChatingCtnEvt2(): void {
    if (this.listen.visible) {
      GameData.click();
      return this.HideChatingCtn();
    }
    super.ShowChatingCtnEvt2();
    // in view, a touch on the panel closes it
    const ui = this.tingUI;
    if (ui instanceof TingUI && ui.visible) ui.addFunc(GameData.canHuCards ?? []);
  }

  /** The warning of a wall down to its last eight tiles, played once in the table's middle. */
  play8Car(): void {
    const e = new BonesEffect(XZDD_OWN_ART.effects.eight);
    e.name = "eightCar";
    e.x = 480;
    e.y = 270;
    e.touchEnabled = false;
    this.addChild(e);
    e.play("8car", 1, () => e.removeFromParent());
  }

  private $ruleLabel2: Label | null = null;
  /** the room's rules under the deal counter */
  get ruleLabel2(): Label {
    return (this.$ruleLabel2 ??= skinPart(this, "ruleLabel2", () => label("", 14, 0xfff3c4)));
  }

  /**
   * The deal counter reads the deal and the room's deals ("1/8"); the rule text under it is the
   * room's rule in two lines at most, kept as the layout gives it for a rule without a deal count.
   */
  override RefreshRemainCount(): void {
    super.RefreshRemainCount();
    const js = this.d.tableRule.js ?? 0;
    this.infoText.text = `${Math.min(js, Math.max(1, js - this.d.remainRoundCount))}/${js}`;
    const rule = Object.entries(GameData.tableRuleObj)
      .map(([k, v]) => `${k}:${v};`)
      .join("");
    const text = readyRoomRuleText(rule);
    if (text) this.ruleLabel2.text = text;
  }

  /** voice commands: listening opens whenever the table waits for the player */
  readonly speech: SpeechCommands;

  // the voice commands' state and operations under the table's names
  get speechType(): number {
    return this.speech.speechType;
  }
  get isOpenSpeech(): boolean {
    return this.speech.isOpenSpeech;
  }
  get speechStr(): string {
    return this.speech.speechStr;
  }
  get speechTime(): number {
    return this.speech.speechTime;
  }
  get dalySpeechTime(): number {
    return this.speech.dalySpeechTime;
  }
  startSpeech(mode: number): void {
    this.speech.startSpeech(mode);
  }
  stopSpeech(): void {
    this.speech.stopSpeech();
  }
  speechFunc(text: string, volume: number, enabled: boolean): void {
    this.speech.speechFunc(text, volume, enabled);
  }
  getSpeechStr(text: string): void {
    this.speech.getSpeechStr(text);
  }

  /** Tiles left in the wall, as the wall counter shows them. */
  get cardCount(): number {
    return this.remainCardCount;
  }

  override SendCardAct(rec: R.SendCard): void {
    // a seat that has won is out of the deal and draws nothing: such a draw changes nothing
    if (this.wonThisDeal[rec.wCurrentUser]) {
      log.warn(`XZDD: a draw to chair ${rec.wCurrentUser}, which has won, dropped`);
      return;
    }
    const left = this.remainCardCount;
    super.SendCardAct(rec);
    // ting is the table's own aid here: a draw in ting waits for the player's discard like any other
    if (rec.wCurrentUser === this.myChair && GameData.tingState) this.StopAutoSendCard();
    if (left !== this.remainCardCount && this.remainCardCount === WARN_LEFT) this.play8Car();
    // a draw the table took (not one it dropped as contradicting it)
    if (rec.wCurrentUser === this.myChair && rec.cbCardData > 0 && this.me.cur === rec.cbCardData) this.speech.startSpeech(SPEECH_MODE.PLAY);
  }

  override DingqueAct(rec: Parameters<ThreeSuitScence["DingqueAct"]>[0]): void {
    super.DingqueAct(rec);
    this.setDingque(true);
    if (!this.dingque.btnContain.visible) return;
    this.speech.startSpeech(SPEECH_MODE.QUE);
    this.startPhaseClock();
  }

  /** The turn clock of a phase that every seat plays at once (the swap, the missing suit): it counts
   *  down with no seat's pointer lit. */
  private startPhaseClock(): void {
    this.curCount.point(0, GameData.countdownTime);
  }


  /** each head's frame image and the place its skin gives the plain frame */
  private readonly frames = new Map<number, { img: Image; box: FramePlace }>();

  /** A seat is filled: its head also wears the player's avatar frame. */
  override UserEnter(user: unknown): void {
    super.UserEnter(user);
    const item = user as UserItem | null;
    if (item && typeof item.id === "number") this.userItems.set(item.id, item);
    // the seat's state number follows the server's word on the player (a negative mark gives way)
    const seat = item && typeof item.id === "number" ? GameData.seatOfUser(item.id) : null;
    if (seat && item) {
      userUpdated(seat.wChairID, item.isUserOnline !== false, item.cbUserStatus === EnumConstant.US_OFFLINE, item.cbUserStatus === EnumConstant.US_READY);
      this.gengxinState();
    }
    const full = [...this.heads.values()].every((h) => !!h.userData);
    if (full) this.isRoomFullAndStart = true;
    if (this.waitsForFullRoom()) {
      // the menu's leave entry and the dismiss request follow whether the table is still matching
      if (full || !GameData.isGameStart) GameData.isFull = full;
      if (full && !this.seatsShown) this.showPlayerDataAndRecordBtn();
      else if (!full && !GameData.isGameStart) this.setSeatsShown(false);
    }
    this.readyOnSeat(user as UserItem | null);
    const u = user as { wChairID: number; headID?: number } | null;
    const head = u ? this.GetLocalUser(u.wChairID) : null;
    const img = head?.getPart("headKuang");
    if (!head || !(img instanceof Image)) return;
    let f = this.frames.get(head.position);
    if (!f) this.frames.set(head.position, (f = { img, box: { x: img.x, y: img.y, width: img.width, height: img.height } }));
    setHeadFrame(img, Number(u?.headID ?? 0), this.kit.pictures.headFrame, f.box);
  }

  /** The local player seated at a match or score table, no deal's result showing: ready 100 ms
   *  later, while the connection still stands. */
  private readyOnSeat(u: UserItem | null): void {
    const c = this.gameControl;
    if (!u || u.id !== GameData.userData.userID || !(c?.isMatchModel || c?.isScoreModel)) return;
    if (this.isHaveEndUI || this.total) return;
    if (this.seatReady) clearTimeout(this.seatReady);
    this.seatReady = setTimeout(() => {
      this.seatReady = 0;
      GameNetEvents.existing?.netManager?.sendReady();
    }, this, XzddScence.SEAT_READY_MS);
  }

  /** the enlarged latest discard, which the player can drag aside */
  readonly showCardUI: ShowCardUI;
  /** The enlarged discard's place code (1 top, 2 own, 3 left, 4 right), and placing it there. */
  get showCardPos(): number {
    return this.showCardUI.showCardPos;
  }
  setShowCardPos(code: number): void {
    this.showCardUI.setShowCardPos(code);
  }
  /** Moves the enlarged discard while the player drags it. */
  changePos(stageX: number, stageY: number): void {
    this.showCardUI.changePos(stageX, stageY);
  }

  /** The local player has declared ting. */
  get TingState(): boolean {
    return GameData.tingState;
  }
  /** The swap-three overlay while it is on the table, else null. */
  get threeCardUI(): PickThreeUI | null {
    return this.pickThree.parent ? this.pickThree : null;
  }
  /** The missing-suit buttons while they are shown, else null (a restored deal whose local suit is
   *  chosen keeps the widget up with its buttons hidden). */
  get dingqueBtn(): DingqueBtn | null {
    return this.dingque.visible && this.dingque.btnContain.visible ? this.dingque : null;
  }
  /** The nickname of each chair, "" for an empty one. */
  get nameArr(): string[] {
    return [0, 1, 2, 3].map((c) => GameData.GetUserDataByChairID(c)?.nickName ?? "");
  }
  /** The panel of the winning tiles of a ting discard. */
  get tingUI(): ListenPanel {
    return this.listen;
  }
  /** The end of the deal is under way or its round result is on screen. */
  get isHaveEndUI(): boolean {
    return this.showJiesuanIndex !== 0 || this.jiesuan !== null;
  }
  /** Some standing or drawn tile is of the missing suit, so it has to go first. */
  getCardsBiao(): boolean {
    return this.holdsMissing();
  }
  /** The local missing suit: 0 none, 1 tiao (tiles 1-9), 2 wan (17-25), 3 tong (33-41). */
  get myQue(): number {
    return GameData.dingqueType + 1;
  }

  /**
   * The kong button's choice. On the own turn (14 tiles held) every tile held four times among the
   * hand, the drawn tile and the melds, never of the missing suit, ascending; on another seat's
   * discard its tile alone. One candidate is sent at once; several stand as items to tap; with none
   * nothing is sent.
   */
  GangFunc(code: number, tile: number): void {
    const me = this.me;
    const held = [...me.hand, ...(me.cur ? [me.cur] : []), ...me.special.melds.flatMap((m) => [m.tile, m.tile, m.tile])];
    const kongs = gangCandidates(held, me.tileCount === 14, tile, this.myQue);
    if (code !== ACT_TYPE_GANG) log.warn(`XZDD: a kong choice under code ${code}`);
    this.operateBtns.ShowGangChoices(kongs);
  }

  /** The kong candidates standing to be tapped. */
  get gangUIArr(): CChiCards[] {
    return this.operateBtns.choices.filter((c) => c.visible);
  }

  /** the tile group of the seat whose tile was claimed: while an operation result is applied, and after a hu until the next */
  override supplyUser: ShowGroup | null = null;

  /** The marks at the seats that have chosen their missing suit. */
  get dingqueImgArr(): Image[] {
    return [...this.chosenMarks.values()].filter((m) => m.visible && !!m.parent);
  }
  /** The marks at the seats that have handed in their three. */
  get threecardImgArr(): Image[] {
    return [...this.handedInMarks.values()].filter((m) => !!m.parent);
  }

  /** Per chair, the second anchor beside its seat, and the seat's gender number. */
  get ziPosInfo(): { posX: number; posY: number; sex: number }[] {
    return this.anchorsBeside(SEAT_BESIDE);
  }
  /** Per chair, the anchor of its meld effects. */
  get pengPosInfo(): { posX: number; posY: number }[] {
    return this.anchorsBeside(SEAT_MELD_FX).map(({ posX, posY }) => ({ posX, posY }));
  }
  private anchorsBeside(dx: Readonly<Record<number, number>>): { posX: number; posY: number; sex: number }[] {
    return this.posInfo.map((p, c) => ({ ...p, posX: p.posX + (dx[this.d.chairToLocalPos(c)] ?? 0) }));
  }

  /** the voice recording indicator */
  get recordComp(): RecordVoiceUI {
    return RecordVoiceUI.getInstance();
  }
  /** the discard-mode panel, once made */
  get outCardSettingUI(): OutCardSet | null {
    return this.outCardSet;
  }
  /** the chat panel, once opened */
  get chatPannel(): ChatPane | null {
    return ChatScence.getInstance().pane;
  }

  /** the ting effect over the own seat */
  get tingIconCar(): BonesEffect | null {
    return this.me.tingEffect;
  }
  /** The ting effect of the own seat shows, or goes. */
  showTingCar(on: boolean): void {
    if (on) this.me.ShowTingEffect(this.userContain);
    else this.me.HideTingEffect();
  }

  /** The cancel button beside the winning tiles in view. */
  get quxiaoTing(): DisplayObject {
    return this.listen.qxtBtn;
  }

  /** The winning tiles' panel shows (with what it was last filled with), or goes, the ting view
   *  button taking taps again. */
  addTingUI(on: boolean): void {
    if (on) {
      if (this.listen.items.numChildren > 0 || this.listen.tip.visible) this.listen.visible = true;
      // its counts as the local player sees the tiles now
      if (this.tingUI instanceof TingUI) this.tingUI.updata();
      return;
    }
    this.HideChatingCtn();
    this.chatingBtn.touchEnabled = true;
  }

  /** The cancel button beside the winning tiles in view: they close, and ting is left. */
  quxiaoTingFunc(): void {
    super.CancleTing();
  }
  override CancleTing(): void {
    this.quxiaoTingFunc();
  }

  // ---- the table's parts under the names the game's screens use
  /** the own hand and the top, left and right seats' tile groups */
  get myShowGroup(): XzddOwnHand {
    return this.me as XzddOwnHand;
  }
  get otherShowGroup(): OtherShowGroup {
    return this.groups.get(POS_TOP)! as OtherShowGroup;
  }
  get leftShowGroup(): LeftShowGroup {
    return this.groups.get(POS_LEFT)! as LeftShowGroup;
  }
  get rightShowGroup(): RightShowGroup {
    return this.groups.get(POS_RIGHT)! as RightShowGroup;
  }
  /** the four seat heads */
  get myUserHead(): GameUser {
    return this.heads.get(POS_ME)!;
  }
  get topUserHead(): GameUser {
    return this.heads.get(POS_TOP)!;
  }
  get leftUserHead(): GameUser {
    return this.heads.get(POS_LEFT)!;
  }
  get rightUserHead(): GameUser {
    return this.heads.get(POS_RIGHT)!;
  }
  /** the turn timer, with the wall counter on it */
  get timeUI(): TimeUI {
    return this.curCount as TimeUI;
  }
  /** The turn timer starts again from the turn's length, on the pointer of a code (1 own, 2 right,
   *  3 top, 4 left; 0 none); the hurry voice is armed on the own pointer. */
  startTime(code: number): void {
    this.StartTurnTimer(pointerSeat(code));
  }

  /** The turn timer stops where it stands: its seconds at "00", its pointer still. */
  stopTime(): void {
    this.timeUI.stopTime();
  }

  /** an operation result is being applied: the seat that claimed takes its turn on the stopped timer */
  private applyingResult = false;

  override StartTurnTimer(pos: number): void {
    if (!this.applyingResult) super.StartTurnTimer(pos);
  }

  /** The deal is over: the turn timer stops at "00", its pointer standing. */
  override EndTurnTimer(): void {
    this.stopTime();
  }
  get cardCountLabel(): Label {
    return this.curCount.remain;
  }
  /** the deal counter */
  get roundNumLabel(): Label {
    return this.infoText;
  }
  /** the round result while it is on screen */
  get endUI(): GameJiesuan | null {
    return this.jiesuan;
  }
  /** The own hand is dimmed for choosing a ting discard. */
  get isHeiState(): boolean {
    return GameData.selectTing && !GameData.tingState;
  }
  /** Per tile of the three suits, how many of it the local player has seen. */
  get allCardValues(): Record<number, number> {
    const seen = this.seenCounts();
    const out: Record<number, number> = {};
    for (const base of [0x00, 0x10, 0x20]) for (let f = 1; f <= 9; f++) out[base + f] = seen.get(base + f) ?? 0;
    return out;
  }

  /** Per chair, its seat's anchor and the seat's gender number. */
  get posInfo(): { posX: number; posY: number; sex: number }[] {
    return [0, 1, 2, 3].map((c) => {
      const at = SEAT_ANCHORS[this.d.chairToLocalPos(c)] ?? { x: 0, y: 0 };
      return { posX: at.x, posY: at.y, sex: GameData.GetUserDataByChairID(c)?.sex ?? 0 };
    });
  }
  /** the settings menu and the volume panel */
  get setVo(): GameSetList {
    return GameSetList.GetInstance();
  }
  get setPannel(): GameSetUI {
    return GameSetUI.getInstance();
  }

  /** The seat head of a head number (1 own, 2 top, 3 left, 4 right) shows its seat's player. */
  showHeadUI(head: number): void {
    const item = [null, GameData.myUserItem, GameData.topUserItem, GameData.leftUserItem, GameData.rightUserItem][head] ?? null;
    const h = this.heads.get(HEAD_POS[head] ?? -1);
    if (!h || !item) return;
    this.UserEnter(item);
    h.visible = true;
  }

  /** The local player's line or emoji from the chat panel: shown at the own seat and sent. */
  onSendChat(text: string): void {
    ChatScence.getInstance().selectChatMsg(text);
  }

  /** The seat head of a head number (1 own, 2 top, 3 left, 4 right) hides: its player left. */
  hideHeadUI(head: number): void {
    const h = this.heads.get(HEAD_POS[head] ?? -1);
    if (h) h.visible = false;
  }

  /** The swap-three overlay leaves the table, if it is there. */
  clearThreeCardUI(): void {
    if (!this.pickThree.parent) return;
    this.pickThree.reset();
    this.pickThree.removeFromParent();
  }

  /** A tap on the ting view button. */
  chatingFunc(): void {
    this.ShowChatingCtnEvt2();
  }

  /** The ting choice is left: the hand lowers and lights again and the winning tiles close. */
  quxiaoTingFunc1(): void {
    GameData.click();
    this.leaveTingChoice();
  }

  /** The operation buttons go. */
  remveBtn(): void {
    this.HideOperateBtns();
  }

  /** The round result opens. */
  gameend1(): void {
    this.DoShowJiesuan();
  }

  /**
   * Each chair's record of the deal: its seat, the tiles the table holds for it, its win as the
   * operation results gave it and its entries of the round end.
   */
  get infoDataArr(): ResultData[] {
    return [0, 1, 2, 3].map((c) => {
      const r = new ResultData();
      const seat = GameData.GetUserDataByChairID(c);
      r.name = seat?.nickName ?? "";
      r.playerUrl = String(seat?.headURL ?? "");
      r.score = seat?.lScore ?? 0;
      const t = this.seatTiles(c);
      r.cardArr = [...t.cardArr];
      r.cardArr1 = [...t.cardArr1];
      r.cardArr2 = [...t.cardArr2];
      r.huCard = t.huCard;
      r.isWin = this.wonThisDeal[c];
      if (r.isWin) {
        r.bHuPaiKind = this.huKinds[c] ?? 0;
        r.iHuPaiRight = this.huRights[c] ?? 0;
        r.isZimo = this.huProviders[c] === c;
        r.huArr = this.huLines[c].map((e) => ({ ...e }));
        if (r.huCard && this.huProviders[c] >= 0) r.hpgProvider.set(r.huCard, this.huProviders[c]);
      }
      for (const m of this.GetLocal(c)?.special.melds ?? []) if (!r.hpgProvider.has(m.tile)) r.hpgProvider.set(m.tile, m.provider);
      const end = this.xzddEnd;
      if (end) {
        r.iWindAndRain = end.iWindAndRain[c] ?? 0;
        r.wColorPigScore = end.wColorPigScore[c] ?? 0;
        r.wChaTingScore = end.wChaTingScore[c] ?? 0;
      }
      return r;
    });
  }

  /** the chairs that won in this deal (the round end does not list them) */
  readonly wonThisDeal = [false, false, false, false];
  /** hu kind bits per chair of this deal's last win, and its extra rights */
  readonly huKinds = [0, 0, 0, 0];
  readonly huRights = [0, 0, 0, 0];
  /** per chair, the score lines of its wins in this deal */
  readonly huLines: ResultEntry[][] = [[], [], [], []];
  /** the tile each chair won on in this deal (0 for none) */
  readonly huCards = [0, 0, 0, 0];
  /** per chair: the chair that gave its latest winning tile (itself for a self-drawn win) */
  readonly huProviders = [-1, -1, -1, -1];
  /** the deal's gang record as last sent */
  gangs: P.GangRecordItem[] | null = null;
  /** this game's round end as the server sent it */
  xzddEnd: P.GameEnd | null = null;

  /** the details button of the own win, and the pop-up it opens */
  xiangqingBtn: Image | null = null;
  xiangqingUI: XiangQingUI | null = null;

  /** the markers of the newest discard: a ring under it and a pointer over it */
  readonly selectCar = new Image(ART.markRing);
  readonly tagCar = new Image(ART.markArrow);

  /**
   * Places the discard markers on a point of the table (the newest discard's centre), or takes
   * them away; placed again, they only move.
   */
  playSelectedCard(x: number, y: number, remove = false): void {
    const { selectCar: ring, tagCar: tag } = this;
    if (remove) {
      ring.removeFromParent();
      tag.removeFromParent();
      return;
    }
    ring.name = "selectCar";
    tag.name = "tagCar";
    ring.touchEnabled = tag.touchEnabled = false;
    if (!ring.parent) this.cardContain.addChildAt(ring, 0);
    if (!tag.parent) this.cardContain.addChild(tag);
    ring.x = x - ring.width / 2;
    ring.y = y - ring.height / 2;
    tag.x = x - tag.width / 2;
    tag.y = y - 15 - tag.height - 12;
  }

  /**
   * The enlarged discard also puts the markers on the newest tile of the seat's discard row, or,
   * while that tile flies, where it lands.
   */
  override ShowCurOutCard(pos: number, tile: number): void {
    super.ShowCurOutCard(pos, tile);
    this.showCardUI.setType(showCardPlace(pos));
    // the newest tile, wherever the row stacks it
    const row = this.groups.get(pos)?.out;
    const last = row?.newest;
    if (last && row.flying !== last) this.markDiscard(last);
  }

  /** The markers on the centre of a discard that lies in its row. */
  private markDiscard(last: CCard): void {
    if (!last.parent) return;
    const p = last.localToGlobal(last.w / 2, last.h / 2);
    const q = this.cardContain.globalToLocal(p.x, p.y);
    this.playSelectedCard(q.x, q.y);
  }

  /** the hu icons of the own win, until the deal ends */
  readonly huIconArr: Image[] = [];

  /** The own win's hu icon over the hand. */
  private showHuIcon(): void {
    if (this.huIconArr.length || GameData.jiesuaning) return;
    const icon = new Image(ART.huIcon);
    icon.name = "huIcon";
    icon.x = (960 - icon.width) / 2;
    icon.y = 417;
    this.huIconArr.push(icon);
    this.addChild(icon);
  }

  private removeHuIcons(): void {
    for (const i of this.huIconArr.splice(0)) i.removeFromParent();
  }

  /** The deal end's checks: each paying seat gets its mark (flower pig, then no wait) at its anchor
   *  for 1500 ms; the local player sees one effect. */
  override ShowEndChecks(): boolean {
    const r = this.xzddEnd;
    if (!r) return false;
    const me = this.myChair;
    const m = penaltyMarks(r, me);
    const shownAt = new Map<number, number>();
    const mark = (chair: number, picture: string) => {
      const at = SEAT_ANCHORS[this.d.chairToLocalPos(chair)];
      if (!at || !this.GetLocalUser(chair)) return;
      const img = new Image(picture);
      const n = shownAt.get(chair) ?? 0;
      shownAt.set(chair, n + 1);
      img.name = `endCheck${chair}_${n}`;
      // centred on the seat's anchor; a seat paying both checks shows the second just below
      img.x = at.x - img.width / 2;
      img.y = at.y - img.height / 2 + 34 * n;
      img.touchEnabled = false;
      this.addChild(img);
      this.later(() => img.removeFromParent(), 1500);
    };
    m.pig.forEach((c) => mark(c, ART.pigMark));
    m.noTing.forEach((c) => mark(c, ART.noTingMark));
    if (m.effect === "zhu") {
      const e = new BonesEffect(XZDD_OWN_ART.effects.zhu);
      e.name = "zhuCar";
      e.x = 480;
      e.y = 270 - 40;
      e.touchEnabled = false;
      this.addChild(e);
      e.play("zhu", 1, () => e.removeFromParent());
    } else if (m.effect === "chadajiao") this.ShowEffect2(0);
    return m.pig.length + m.noTing.length > 0;
  }

  /** The notice of the local player's negative state: his play goes unsent until the deal ends. */
  static readonly NEGATIVE_TEXT = "您已处于消极状态，本局暂不能操作";
  private $negativeTip: Label | null = null;
  get negativeTip(): Label {
    if (!this.$negativeTip) {
      const tip = skinPart(this, "negativeTip", () => label(XzddScence.NEGATIVE_TEXT, 22, 0xffe27a, true));
      tip.touchEnabled = false;
      tip.visible = false;
      if (!tip.text) tip.text = XzddScence.NEGATIVE_TEXT;
      tip.x = (960 - tip.width) / 2;
      tip.y = 300;
      this.$negativeTip = tip;
    }
    return this.$negativeTip;
  }

  /** The seat heads' negative marks from the seat state numbers (the other states are the heads'
   *  own), and the notice while the local player is negative. */
  gengxinState(): void {
    this.negativeTip.visible = GameData.isMeNegative;
    for (let c = 0; c < 4; c++) {
      const head = this.GetLocalUser(c);
      if (!head) continue;
      if (seatState(c) === STATE.NEGATIVE) {
        head.stateIcon.source = ART.negative;
        head.stateIcon.visible = true;
      } else if (head.stateIcon.source === ART.negative) head.stateIcon.visible = false;
    }
  }

  /** The own win: its details button centred above the hand's hu icon, in the gap between the turn
   *  pointer and the own discard rows (clear of both), until the deal ends. */
  private showWinDetailsButton(): void {
    if (this.xiangqingBtn || GameData.jiesuaning) return;
    const btn = new Image(ART.detailsBtn);
    btn.name = "xiangqingBtn";
    btn.x = (960 - btn.width) / 2;
    btn.y = 302;
    btn.touchEnabled = true;
    btn.addEventListener(
      TouchEvent.TOUCH_TAP,
      () => {
        GameData.click();
        this.openWinDetails();
      },
      this,
    );
    this.xiangqingBtn = btn;
    this.addChild(btn);
  }

  /** The own win's details: its score lines, hu kinds and extra rights in three columns; a tap closes it. */
  openWinDetails(): void {
    this.closeWinDetails();
    const me = this.myChair;
    const own = new ResultData();
    own.bHuPaiKind = this.huKinds[me] ?? 0;
    own.iHuPaiRight = this.huRights[me] ?? 0;
    own.huArr = (this.huLines[me] ?? []).map((e) => ({ ...e }));
    const ui = new XiangQingUI(own, this.kit.pictures.panel, () => this.closeWinDetails());
    this.xiangqingUI = ui;
    this.addChild(ui);
  }

  closeWinDetails(): void {
    this.xiangqingUI?.removeFromParent();
    this.xiangqingUI = null;
  }

  /** The local winner's details button and panel go. */
  removeXiangqing(): void {
    this.closeWinDetails();
    this.xiangqingBtn?.removeFromParent();
    this.xiangqingBtn = null;
  }

  private newDeal(): void {
    this.newOutCard = 0;
    this.cancelPickThree();
    this.playSelectedCard(0, 0, true);
    this.removeXiangqing();
    this.removeHuIcons();
    GameData.clearStatuses();
    this.wonThisDeal.fill(false);
    for (const g of this.groups.values()) (g as ShowGroup).imHu = false;
    this.huKinds.fill(0);
    this.huRights.fill(0);
    this.huCards.fill(0);
    this.huProviders.fill(-1);
    for (const l of this.huLines) l.length = 0;
    this.gangs = null;
    this.xzddEnd = null;
    this.pendingEnd = null;
  }

  /** play has begun: from the second deal record (or a restored deal in play) to the deal's end */
  private playBegun = false;

  override AllotCardAct(rec: R.StartSendCard): void {
    const r = rec as unknown as P.StartSendCard;
    if (r.bGameStart) this.sendCard2(r.cbCardData, r.wBankerUser);
    else this.sendCard(r.cbCardData, r.wBankerUser);
  }

  /** Play has begun: from the second deal record (or a restored deal in play) to the deal's end. */
  get isGameStart(): boolean {
    return this.playBegun;
  }

  /** The deal (the first deal record): a new deal on the table, the hands dealt in tile by tile. */
  sendCard(tiles: readonly number[], banker: number): void {
    this.playBegun = false;
    this.newDeal();
    // the table shows: the music comes back at the volume loading kept
    GameData.playBgSound(GameData.BGSOUNDCONFIG);
    this.setDingque(false);
    this.allot(false, tiles, banker);
    this.dealAll();
  }

  /** The hands of a deal record: the fourteenth slot is the banker's, so another seat's hand is the
   *  first thirteen, whatever follows. */
  private allot(start: boolean, tiles: readonly number[], banker: number): void {
    const cards = banker === this.myChair ? [...tiles] : [...tiles.slice(0, 13), 0];
    super.AllotCardAct({ bGameStart: start, wBankerUser: banker, cbCardData: cards, wSiceCount: 0, isDiling: false } as never);
  }

  /**
   * Play begins (the second deal record): the swap's and the missing suit's marks and buttons go,
   * a hand as the table already shows it stays where it stands, and the banker's turn starts.
   */
  sendCard2(tiles: readonly number[], banker: number): void {
    this.playBegun = true;
    this.setDingque(false);
    this.clearHandedIn();
    for (const m of this.chosenMarks.values()) m.visible = false;
    this.allot(true, tiles, banker);
    if (banker === this.myChair) this.speech.startSpeech(SPEECH_MODE.PLAY);
  }

  /**
   * The deal comes in tile by tile: every hand shows one more tile each 50 ms, the banker's drawn
   * tile after the last; the own hand ticks after every second tile while effects are on. A hand
   * laid out anew meanwhile (a swap, a restore) shows its tiles at once.
   */
  private dealAll(): void {
    for (const g of this.groups.values()) {
      const hand = g === this.me ? ownHandOf(this) : null;
      if (hand) hand.setHandCard(hand.hand);
      else this.dealIn(g);
    }
  }

  /** One seat group's tiles come in one by one, its drawn tile after the last. */
  dealIn(g: CardsGroupBase): void {
    const drawn = g.curCard;
    const tiles = g.handCards.filter((c) => c !== drawn);
    for (const c of g.handCards) c.visible = false;
    tiles.forEach((c, i) =>
      this.later(() => {
        c.visible = true;
        if (g === this.me && i % 2 === 1 && GameData.effectsOn) SoundManager.ins.playEffect(DEAL_SOUND);
        if (i === tiles.length - 1 && drawn) drawn.visible = true;
      }, DEAL_STEP_MS * (i + 1)),
    );
  }

  /** the three the server proposed for the swap, as tile bytes, until the player gives three */
  private defaultThreeCard: number[] = [];

  /** the swap choice waiting to open, 0 for none */
  private pickThreeIndex = 0;

  /** The pick-three message: the swap choice opens 1000 ms later. */
  onPickThree(rec: P.ThreeCard): void {
    this.cancelPickThree();
    this.pickThreeIndex = this.later(() => {
      this.pickThreeIndex = 0;
      this.startThreeCard(rec);
    }, 1000);
  }

  private cancelPickThree(): void {
    if (this.pickThreeIndex) clearTimeout(this.pickThreeIndex);
    this.pickThreeIndex = 0;
  }

  startThreeCard(rec: P.ThreeCard): void {
    this.PickThreeAct({ cbCardInfo: rec.cbCardInfo.map(getValueFromIdx) });
  }

  override startPicking(suggested: readonly number[]): void {
    this.defaultThreeCard = suggested.filter((t) => t > 0);
    super.startPicking(suggested);
    this.speech.startSpeech(SPEECH_MODE.THREE);
  }

  threeCardState(rec: P.ShowCardBack): void {
    this.ShowCardBackAct({ wChairID: rec.wChairID });
  }

  /**
   * The swap's result. A player who never gave three loses the proposed three as the server took
   * them; with no swap panel on the table nothing is exchanged here and a waiting suit question
   * opens at once. The server hears that the swap has been played either way.
   */
  endThreeCard(rec: P.NewThreeBack): void {
    // a choice still waiting to open when the swap is done opens no more
    this.cancelPickThree();
    this.clearHandedIn();
    this.takeProposedThree();
    if (!this.pickThree.parent) {
      this.stopPicking();
      super.SwapEnded();
      this.kit.threeSuit.swapPlayed?.();
      return;
    }
    // a seat whose handing in was not announced gives its three now (a full hand: 13, or 14 with a drawn tile)
    for (const pos of [POS_LEFT, POS_TOP, POS_RIGHT]) {
      const n = this.groups.get(pos)?.tileCount ?? 0;
      if (n === 13 || n === 14) this.pickThree.ShowCardsBack(pos, false);
    }
    this.NewThreeBackAct({ cbNum: rec.cbNum, cbCardInfo: rec.cbCardInfo.map((i) => (i < MAX_CARD_INDEX ? i : MAX_CARD_INDEX)) });
    this.kit.threeSuit.swapPlayed?.();
  }

  private takeProposedThree(): void {
    const give = this.defaultThreeCard;
    this.defaultThreeCard = [];
    const me = this.me;
    // given already: the hand is three short of a dealt one
    if (give.length === 0 || me.tileCount < 13) return;
    ownHandOf(this)?.delThreeCard(give);
  }

  /** The missing-suit question of the local chair; once play has begun it opens nothing. Unless the
   *  swap is still being played out (the question then waits for it), the swap choice ends here:
   *  its panel goes and the hand picks no more. */
  startDingQue(rec: P.DingQue): void {
    if (rec.cbChairId !== this.myChair || this.playBegun) return;
    if (!this.pickThree.exchanging) {
      this.cancelPickThree();
      this.clearThreeCardUI();
      this.stopPicking();
      this.defaultThreeCard = [];
    }
    this.DingqueAct({ cbColor: rec.cbType });
  }

  /** The missing-suit warning, put on the table centred at y 370: it fades in over 300 ms, stays
   *  700 ms, fades out over 300 ms and is taken off; a new refusal starts it again. */
  override ShowDingqueTip(): void {
    const tip = this.dingqueTip;
    Tween.removeTweens(tip);
    tip.source = ART.queWarn;
    // centred on the own hand's width (the table's)
    tip.x = (this.me.width - tip.width) / 2;
    tip.y = 370;
    tip.alpha = 0.1;
    tip.visible = true;
    this.addChild(tip);
    Tween.get(tip)
      .to({ alpha: 1 }, 300)
      .wait(700)
      .to({ alpha: 0.1 }, 300)
      .call(() => tip.removeFromParent());
  }

  /** With no suit from the server, the first of tiao, wan, tong the hand (drawn tile too) lacks; none when it holds all three. */
  protected override suggestedColour(colour: number): number {
    if (colour >= 1 && colour <= 3) return colour;
    return suggestQue([...this.me.hand, this.me.cur].filter((t) => t > 0));
  }

  dingqueState(rec: P.DingqueSingle): void {
    this.SingleDingqueAct({ cbChairId: rec.cbDingqueChairId });
  }

  /** A seat has chosen its missing suit: its mark stands centred on the seat's anchor. */
  override SingleDingqueAct(rec: Parameters<ThreeSuitScence["SingleDingqueAct"]>[0]): void {
    super.SingleDingqueAct(rec);
    this.placeChosenMarks();
  }

  protected override seatAnchor(pos: number): { x: number; y: number } | null {
    return SEAT_ANCHORS[pos] ?? null;
  }

  private placeChosenMarks(): void {
    for (const [pos, mark] of this.chosenMarks) {
      const at = SEAT_ANCHORS[pos];
      const holder = mark.parent;
      if (!at || !holder || !mark.visible) continue;
      const p = holder.globalToLocal(at.x, at.y);
      mark.x = p.x - mark.width / 2;
      mark.y = p.y - mark.height / 2;
    }
  }

  endDingQue(rec: P.DINGQUE_ALL): void {
    this.DingqueNotifyAct({ cbType: rec.cbType });
  }

  /** Every seat has chosen its missing suit: the hand's choice mode ends. */
  override DingqueNotifyAct(rec: Parameters<ThreeSuitScence["DingqueNotifyAct"]>[0]): void {
    super.DingqueNotifyAct(rec);
    this.setDingque(false);
  }

  /** The local player has handed in the swap: the missing-suit choice follows on the hand. */
  override ShowCardBackAct(rec: Parameters<ThreeSuitScence["ShowCardBackAct"]>[0]): void {
    super.ShowCardBackAct(rec);
    if (rec.wChairID === this.myChair) this.setDingque(true);
  }

  /** An operation result as the server sent it. */
  performResult(rec: P.OperateResult): void {
    this.OperateResultAct(rec as never);
  }

  override OperateResultAct(rec: R.OperateResult): void {
    const r = rec as unknown as P.OperateResult;
    // every result stops the turn timer before it is applied; a claim does not start it again, the
    // claimer's discard or the next draw does
    this.stopTime();
    // a claim follows the discard's echo: no shown discard waits for one any more
    if (r.cbOperateCode) this.newOutCard = 0;
    const hu = (r.cbOperateCode & P.WIK_CHI_HU) !== 0;
    const mask = hu ? winnerMask(r) : 0;
    // a hu result with no winner shows nothing
    if (hu && !mask) {
      log.warn("XZDD: a hu result without a positive score dropped");
      return;
    }
    // a peng takes the supplier's newest discard, and the marker on it, only when that is the tile claimed
    const newest = this.GetLocal(r.wProvideUser)?.out.cards.at(-1);
    const keepsMarker = !hu && (r.cbOperateCode & P.WIK_PENG) !== 0 && newest !== r.cbOperateCard;
    // the group the claimed discard leaves (none for a claim of the own tiles)
    const claimed = hu ? !(mask & (1 << r.wProvideUser)) : r.wProvideUser !== r.wOperateUser;
    this.supplyUser = claimed ? (this.GetLocal(r.wProvideUser) as ShowGroup | null) : null;
    if (hu) {
      // every winner's group is flagged first, then each winner's result is kept
      for (const w of winnerResults(r)) {
        const g = this.GetLocal(w.wOperateUser) as ShowGroup | null;
        if (g) g.imHu = true;
      }
      for (const w of winnerResults(r)) this.performResult1(w);
    }
    this.applyingResult = true;
    try {
      super.OperateResultAct({
        wOperateUser: hu ? mask : r.wOperateUser,
        wProvideUser: r.wProvideUser,
        cbOperateCode: r.cbOperateCode,
        cbOperateCard: r.cbOperateCard,
        iGangType: r.cbGangType,
        iOperateScore: r.iOperateScore,
        isQiangganghu: r.iHuPaiRight & P.CHR.QIANG_GANG ? CHK_QIANG_GANG : 0,
      } as never);
    } finally {
      this.applyingResult = false;
    }
    // a claimed discard leaves its row, and the markers with it
    if (r.wProvideUser !== r.wOperateUser && !keepsMarker) this.playSelectedCard(0, 0, true);
    if (mask & (1 << this.myChair)) this.zjHu();
  }

  /** One winner's result of a hu: the chair's win, its kind, rights, tile, giver and score lines as
   *  the round result and the details panel read them. */
  performResult1(w: WinnerResult): void {
    const c = w.wOperateUser;
    if (c < 0 || c > 3) return;
    this.wonThisDeal[c] = true;
    this.huKinds[c] = w.bHuPaiKind;
    this.huRights[c] = w.iHuPaiRight;
    this.huCards[c] = w.cbOperateCard;
    this.huProviders[c] = w.wProvideUser;
    this.huLines[c].push(...huEntries(c, w.wProvideUser, w.iOperateScore, (p) => GameData.GetNameByChairID(p, 6)));
  }

  /**
   * The local player's win: a winner is out of the deal, so a ting declared before no longer holds,
   * the hand takes no discard and the prompt goes; until the deal's end the hu icon and the details
   * button show.
   */
  zjHu(): void {
    GameData.tingState = false;
    GameData.isSelfOut = false;
    this.HideOperateBtns();
    if (this.isHaveEndUI) return;
    this.showHuIcon();
    this.showWinDetailsButton();
  }

  /** The ting view button shows or hides. */
  showChatingBtn(on: boolean): void {
    this.chatingBtn.visible = on;
  }

  /** The gang payments so far; a call transfer shows as the gang's takings moving. */
  gangRecord(rec: P.GangRecord): void {
    const before = this.gangs ?? [];
    const items = rec.recordItemsArr;
    items.forEach((g, i) => {
      const was = before[i];
      if (g.bIsZhuanyi && was && !was.bIsZhuanyi) this.ShowUserFafen(g.iScoreArr.map((_, c) => (c === g.wChairID ? -g.iZhuanyiScore : 0)));
    });
    this.gangs = items;
  }

  /** A player given up for the deal; the table keeps playing. */
  negative(rec: P.CMDNegative): void {
    log.info(`XZDD: chair ${rec.wChairID} gave up the deal`);
    setSeatState(rec.wChairID, STATE.NEGATIVE);
    this.gengxinState();
  }

  negativeStatus(rec: P.CMDNegativeStatus): void {
    negativeStatus(rec.cbNegativeStatus);
    this.gengxinState();
  }

  /**
   * The ting aid on the own turn: the discards that leave a waiting hand (under the missing-suit
   * rules of the game's judgement) are found and ting is offered; the hand shows nothing of them
   * until the ting button lights them. A seat that has won keeps no aid.
   */
  override StartCheckTing(): void {
    this.StopAutoSendCard();
    const r = ownHandOf(this)?.startCheckTing();
    if (!r) return;
    // the ting offer: pass and ting, the table's own (nothing of it goes to the server)
    if (!GameData.tingState && !this.operateBtns.isShowHu) this.showTingBtnUI(true);
  }

  /** The table's own ting offer (pass and ting) shows, or goes when it is up. */
  showTingBtnUI(on: boolean): void {
    if (on) {
      this.ShowOperateBtn(ACT_TYPE_LISTEN, 0, this.myChair);
      this.localTingOffer = true;
    } else if (this.localTingOffer) {
      this.localTingOffer = false;
      this.HideOperateBtns();
    }
  }

  /** The prompt's buttons in the order the voice commands count them: pass first, then peng, gang,
   *  hu or self-drawn hu, and ting last. */
  get btnArr(): readonly { name: string; code: number; tile: number }[] {
    if (!this.operateBtns.visible) return [];
    const rank = (n: string) => ["guo", "peng", "gang", "zimo", "hu", "ting"].indexOf(n);
    return [...this.operateBtns.buttons].sort((a, b) => rank(a.name) - rank(b.name));
  }

  get isHaveBtnUI(): boolean {
    return this.btnArr.length > 0;
  }

  /** the pass and ting buttons stand for the table's own ting offer, not a server prompt */
  localTingOffer = false;

  /** A prompt with nothing to claim keeps the table's own ting offer that stood before, else shows nothing. */
  override OperateNotifyAct(rec: R.OperateNotify): void {
    this.showOffer(rec);
    // the offer is the local player's to answer: the timer runs on the own pointer
    this.startTime(1);
  }

  private showOffer(rec: R.OperateNotify): void {
    if (rec.wProvideUser === this.myChair) this.OwnTurnAgain();
    if (!(rec.cbActionMask & (P.WIK_PENG | P.WIK_GANG | P.WIK_CHI_HU))) {
      if (this.localTingOffer && this.operateBtns.visible) return;
      this.localTingOffer = false;
      this.HideOperateBtns();
      return;
    }
    this.localTingOffer = false;
    super.OperateNotifyAct(rec);
    this.speech.startSpeech(SPEECH_MODE.PLAY);
  }

  /** Pass on the table's own ting offer only leaves the choice; nothing is sent. */
  override OperateCall(code: number, tile: number, provider: number): boolean | void {
    if (code === ACT_TYPE_NULL && this.localTingOffer) {
      this.localTingOffer = false;
      GameData.selectTing = false;
      this.HideOperateBtns();
      this.applyDimming();
      return;
    }
    if (code === ACT_TYPE_LISTEN) {
      // the hand's ting choice; the prompt keeps its pass button while the player picks the discard
      if (this.myShowGroup.tingFunc()) return;
      // nothing to choose from: the hand stays lit and takes taps as before, the raised tile lowered
      this.localTingOffer = false;
      GameData.selectTing = false;
      this.HideOperateBtns();
      this.applyDimming();
      return;
    }
    return super.OperateCall(code, tile, provider);
  }

  /**
   * The ting choice darkens the hand: of each discard that leaves a wait only the leftmost standing
   * copy stays lit (the drawn tile when no standing tile holds its value); every other tile is dark.
   */
  override applyDimming(): void {
    if (!GameData.selectTing || GameData.tingState) {
      // out of the choice no tile carries a ting mark
      ownHandOf(this)?.markTing(null);
      return super.applyDimming();
    }
    const standing = this.me.handCards.filter((c) => c !== this.me.curCard);
    const marks = tingChoice(
      standing.map((c) => c.cardVal),
      this.me.curCard?.cardVal ?? 0,
      GameData.canTingObj,
    );
    ownHandOf(this)?.markTing(marks);
  }

  /** In ting the hand may still discard as usual; a standing tile then leaves ting. */
  protected override TingDrawnOnly(): boolean {
    return false;
  }

  /** the own discard shown before the server's echo; 0 while none waits */
  newOutCard = 0;

  /** The own discard goes on the table as soon as it is sent (not while the player has given up the
   *  deal: nothing is sent then); the server's echo confirms or corrects it. */
  protected override DiscardSent(tile: number, declaring: boolean): void {
    if (GameData.isMeNegative) return;
    const hand = ownHandOf(this);
    if (hand && !declaring) hand.addShowCard(tile);
    else this.showOwnDiscard(tile, !declaring);
    this.newOutCard = tile;
  }

  /** The own discard shown before the echo, which the server did not take, leaves the row for the
   *  hand; the drawn tile, which joined the hand with it, stands apart again (in ting it is the
   *  discard that keeps ting). */
  protected override DiscardTakenBack(drawn: number): void {
    const shown = this.newOutCard;
    if (!shown) return;
    this.newOutCard = 0;
    const me = this.me;
    if (me.out.cards.at(-1) === shown) me.RemoveCard();
    const hand = [...me.hand, shown];
    const apart = drawn && !me.cur && hand.includes(drawn) ? hand.splice(hand.indexOf(drawn), 1)[0] : 0;
    me.hand = me.sortHand(hand);
    if (apart) me.cur = apart;
    me.redraw();
    this.HideOutCard();
  }

  /** The table's own ting offer stood before the refused discard: it stands again, and the empty
   *  own offer that gives the turn back keeps it. */
  protected override TingOfferBack(): void {
    this.showTingBtnUI(true);
  }

  /** The own discard leaves the hand for the row; a standing tile discarded in ting leaves ting. */
  showOwnDiscard(tile: number, mayLeaveTing: boolean): void {
    const leaves = mayLeaveTing && GameData.tingState && tile !== this.me.cur;
    this.speech.stopSpeech();
    this.discardOf(this.myChair, tile);
    if (leaves) this.SendTingFunc(false);
  }

  /** A discard the table takes stops the turn timer at once, its pointer on the discarder. */
  private discardOf(chair: number, tile: number): void {
    const row = this.GetLocal(chair)?.out.cards;
    const before = row?.length;
    super.OutCardAct({ wOutCardUser: chair, cbOutCardData: tile } as R.OutCard);
    if (row && row.length !== before) this.stopTime();
  }

  override OutCardAct(rec: R.OutCard): void {
    if (rec.wOutCardUser !== this.myChair) return this.discardOf(rec.wOutCardUser, rec.cbOutCardData);
    const hand = ownHandOf(this);
    if (hand) hand.zidongSendCard(rec.cbOutCardData);
    else this.ownEcho(rec.cbOutCardData);
  }

  /** The server's echo of the own discard: it confirms what the table shows, discards for the
   *  player, or corrects the tile shown. */
  ownEcho(tile: number): void {
    const shown = this.newOutCard;
    this.newOutCard = 0;
    // the server discarded for the player, or confirms what the table shows
    if (!shown) return this.showOwnDiscard(tile, true);
    if (shown !== tile) this.takeServersDiscard(shown, tile);
  }

  /**
   * The server took another tile than the one shown: that one leaves the hand without a flight and
   * stands in the shown one's place in the row, and the shown tile goes back into the hand. Ting,
   * if declared, is left.
   */
  private takeServersDiscard(shown: number, tile: number): void {
    const me = this.me;
    if (me.cur !== tile && !me.hand.includes(tile)) {
      log.warn(`XZDD: the server discarded 0x${tile.toString(16)} for the local player, who does not hold it`);
      return;
    }
    if (GameData.tingState) this.SendTingFunc(false);
    if (me.cur === tile) me.cur = 0;
    else me.hand.splice(me.hand.indexOf(tile), 1);
    const row = me.out.cards;
    if (row[row.length - 1] === shown) row[row.length - 1] = tile;
    else row.push(tile);
    me.hand = me.sortHand([...me.hand, shown]);
    me.redraw();
    this.ShowCurOutCard(POS_ME, tile);
  }

  /** The local player declared ting with a discard, or left it: the seat's ting marks, sound and effect. */
  SendTingFunc(on: boolean): void {
    this.localTingOffer = false;
    this.TingpaiAct({ wListenUser: this.myChair, bIsListenCard: on } as never);
  }

  /** A match or score table's deal end that came before the deal's diamond list: it shows with the list. */
  pendingEnd: R.GameEndRecord | null = null;

  override GameEndAct(rec: R.GameEndRecord): void {
    // play is over, also while the end waits for the diamond list
    this.stopTime();
    if (this.showsDiamondChange() && !this.diamondInfo) {
      this.pendingEnd = rec;
      return;
    }
    this.pendingEnd = null;
    this.playBegun = false;
    const r = rec as unknown as P.GameEnd;
    // the deal is over: ting ends with it, and its view button goes
    GameData.tingState = false;
    this.chatingBtn.visible = false;
    this.closeCard();
    this.newOutCard = 0;
    this.removeXiangqing();
    this.removeHuIcons();
    this.playSelectedCard(0, 0, true);
    this.xzddEnd = r;
    const total = r.lGameScore.map((v, c) => v + (r.iWindAndRain[c] ?? 0) + (r.wColorPigScore[c] ?? 0) + (r.wChaTingScore[c] ?? 0));
    super.GameEndAct({
      lGameScore: total,
      cbCardData: r.cbCardData.map((row) => row.map((t) => t & 0xff)),
      bIsLiuJu: r.bLiuJu,
      tagInfoArr: this.wonThisDeal.map((won, c) => (won ? [{ cbWinnerChairID: c, iBeiShu: 1 }] : [])),
      iColorPigScore: r.wColorPigScore,
      iChaTingScore: r.wChaTingScore,
    } as never);
  }

  static readonly SEAT_READY_MS = 100;
  private seatReady = 0;

  /** The menu's leave asks first; on a yes the room is dissolved (at a match or score table only
   *  while it still waits for its players). */
  override ShowSetContain(): void {
    super.ShowSetContain();
    const menu = GameSetList.GetInstance();
    menu.showGameSetFun = () => this.onSetBtnClick("volumeSet");
    menu.showOutSetFun = () => this.onSetBtnClick("outSetBtn");
    menu.showChatFun = () => this.onSetBtnClick("wordChat");
    menu.tuichuFun = () => this.onSetBtnClick("returnHall");
  }

  /** An entry of the settings menu: the volume panel, the discard-mode panel, the chat panel, or leaving. */
  onSetBtnClick(key: string): void {
    if (key === "volumeSet") GameSetUI.getInstance().show();
    else if (key === "outSetBtn") this.ShowOutSet();
    else if (key === "wordChat") ChatScence.getInstance().show();
    else if (key === "returnHall") this.showFunc();
  }

  /** The menu's leave entry. */
  showFunc(): void {
    this.askDissolve();
  }

  /** The table's leave: the dissolve question, and on a yes the request. */
  askDissolve(): void {
    MsgBox.GetInstance().show(TEXT_DISSOLVE, (n) => {
      if (n !== 1) return;
      const c = this.gameControl;
      if ((c?.isMatchModel || c?.isScoreModel) && GameData.isFull) return;
      this.netManager?.sendUserDismissTable(this.data.roomID);
    }, MsgBox.CANCLE_SURE);
  }

  /** The deal's last diamond list of a match or score table, none before it comes. */
  get diamondData(): GameEndDiamondInfo | null {
    return this.diamondInfo;
  }

  /** The end of the deal, by the table's name. */
  gameEnd(rec: P.GameEnd): void {
    this.GameEndAct(rec as unknown as R.GameEndRecord);
  }

  /** The diamond list: the heads show the totals, then a deal end that waited for it runs, once. */
  override SetDiamond(e: { data: GameEndDiamondInfo }): void {
    super.SetDiamond(e);
    const end = this.pendingEnd;
    if (end && this.diamondInfo) this.GameEndAct(end);
  }

  /**
   * Each winner's row ends with the tile it won on: the end record's hand leaves that tile out, so
   * it joins the row and is set apart as the winning tile.
   */
  override DecorateSummary(s: RoundSummary): void {
    super.DecorateSummary(s);
    for (const sl of s.slots) {
      const tile = this.wonThisDeal[sl.chairId] ? this.huCards[sl.chairId] ?? 0 : 0;
      if (!tile) continue;
      sl.huCard = tile;
      sl.winnerCards = [...sl.winnerCards.filter((t) => t !== 0), tile];
    }
  }

  /** The other hands lie open at the end only when the top seat's row holds a tile; a seat that won
   *  shows its winning tile first. */
  override OpenHandTiles(chair: number, row: readonly number[], rec: R.GameEndRecord): readonly number[] | null {
    const top = rec.cbCardData[GameData.otherChairId];
    if (!top?.some((t) => t !== 0)) return null;
    const hu = this.huCards[chair] ?? 0;
    return hu ? [hu, ...row] : row;
  }

  /**
   * A chair's tiles at the round end: its melds as the table holds them, the hand the end record
   * gives, and the tile it won on (the end record's hand leaves it out), so a winning fourth copy
   * still counts as a root.
   */
  seatTiles(chair: number): SeatTiles {
    const melds = this.GetLocal(chair)?.special.melds ?? [];
    return {
      cardArr1: melds.flatMap((m) => [m.tile, m.tile, m.tile]),
      cardArr2: melds.filter((m) => m.kind & ACT_TYPE_GANG).map((m) => m.tile),
      cardArr: (this.xzddEnd?.cbCardData[chair] ?? []).map((t) => t & 0xff).filter((t) => t !== 0),
      huCard: this.wonThisDeal[chair] ? this.huCards[chair] ?? 0 : 0,
    };
  }

  /**
   * The round result shows: the heads lose their state mark, missing-suit icon and banker mark (the
   * result has read the banker already); the avatar is back in the icon's place.
   */
  private resetHeads(): void {
    for (const pos of this.queIcons.keys()) this.showQue(pos, 0);
    for (let c = 0; c < 4; c++) {
      const head = this.GetLocalUser(c);
      if (!head) continue;
      head.isZhuang = false;
      head.stateIcon.visible = false;
    }
  }

  /** At an official match the round result continues by itself after this long. */
  static readonly AUTO_CONTINUE_MS = 15000;
  private autoContinue = 0;

  override DoShowJiesuan(): void {
    // the round result shows: every seat's state is cleared and the local player may play again
    GameData.clearStatuses();
    this.gengxinState();
    super.DoShowJiesuan();
    if (this.jiesuan) this.resetHeads();
    const c = this.gameControl;
    const shown = this.jiesuan;
    // the round result continues by voice too
    if (shown) this.speech.startSpeech(SPEECH_MODE.CONTINUE);
    if (!shown || !(c?.isMatchOfficial || c?.isClubMatchOfficial)) return;
    this.stopAutoContinue();
    this.autoContinue = setTimeout(() => {
      this.autoContinue = 0;
      if (this.jiesuan === shown) shown.OnClickContinue();
    }, this, XzddScence.AUTO_CONTINUE_MS);
  }

  override DisGameJiesuan(): void {
    this.speech.stopSpeech();
    this.stopAutoContinue();
    super.DisGameJiesuan();
  }

  private stopAutoContinue(): void {
    if (this.autoContinue) clearTimeout(this.autoContinue);
    this.autoContinue = 0;
  }

  protected override freeSceneScoreTables = true;

  /** A player back between deals is readied once; the table keeps what it shows until the deal. */
  protected override readyBetweenRounds(): void {
    this.kit.send.ready();
  }

  override ScenePlay(rec: R.StatusPlay): void {
    const r = rec as unknown as P.StatusPlay;
    this.newDeal();
    this.playBegun = r.stageState === P.STAGE.PLAY;
    GameData.playBgSound(GameData.BGSOUNDCONFIG);
    r.tagUserInfo.forEach((u, c) => {
      this.wonThisDeal[c] = u.cbHuCount > 0;
      // the tile of the seat's latest win, for its round-result tiles
      if (u.cbHuCount > 0) this.huCards[c] = u.cbHuCard[Math.min(u.cbHuCount, u.cbHuCard.length) - 1] ?? 0;
      if (u.cbHuCount > 0) this.huProviders[c] = u.wHuProvider[Math.min(u.cbHuCount, u.wHuProvider.length) - 1] ?? -1;
    });
    // a scene that comes before the own record is read for the chair the frame gives
    const own = this.gameFrame?.me?.wChairID ?? -1;
    super.ScenePlay(statusOf(r, this.myChair >= 0 ? this.myChair : own) as never);
    this.playerState(r);
    if (this.wonThisDeal[this.myChair]) this.showWinDetailsButton();
    // the server played for the player while away: the player is back and plays again
    if (r.bTrustee[this.myChair]) sendTuoguan();
  }

  /**
   * The deal's phase of a restored scene, once the hands stand: a phase before play has its clock
   * running with no pointer lit; the marks of the seats that have chosen their missing suit stand at
   * their anchors; back after the swap's result and before its exchange was reported, it is reported
   * now; in play on the own turn the voice commands listen.
   */
  playerState(r: P.StatusPlay): void {
    // from the own three handed in until every seat has chosen, the hand is in its missing-suit choice
    this.setDingque(r.stageState > P.STAGE.PICK && r.stageState < P.STAGE.PLAY);
    if (r.stageState >= P.STAGE.PICK && r.stageState < P.STAGE.PLAY) this.startPhaseClock();
    this.placeChosenMarks();
    if (r.stageState === P.STAGE.SWAPPED) this.kit.threeSuit.swapPlayed?.();
    if (r.stageState === P.STAGE.PLAY && r.wCurrentUser === this.myChair) this.speech.startSpeech(SPEECH_MODE.PLAY);
  }

  override dispose(): void {
    this.closeCard();
    for (const area of [this.listen.chatingEvt, this.listen.chatingSc]) area.removeEventListener(TouchEvent.TOUCH_TAP, this.onListenTap, this);
    for (const h of this.heads.values()) h.removeEventListener(TouchEvent.TOUCH_TAP, this.OnClickHead, this);
    Tween.removeTweens(this.dingqueTip);
    this.speech.dispose();
    this.showCardUI.leaveScene();
    this.stopAutoContinue();
    if (this.seatReady) clearTimeout(this.seatReady);
    this.removeXiangqing();
    this.removeHuIcons();
    super.dispose();
  }
}

// the voice button's handlers, shared with the waiting room
export interface XzddScence extends VoiceButtonHandlers {}
installVoiceHandlers(XzddScence);
