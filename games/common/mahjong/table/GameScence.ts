// The mahjong table: four seat groups, heads, the turn pointer, the operation panel, the enlarged
// last discard and the listen panel. It takes the game server's messages from the hub, rebuilds a
// running deal from the scene, runs the client's ting check, sends the local player's discards,
// operations and ting, and ends a round with its summary and results.
import { clearTimeout, Event, setTimeout } from "../../../../engine/core";
import { Container, type DisplayObject } from "../../../../engine/display";
import { RES } from "../../../../engine/res";
import { TouchEvent } from "../../../../engine/stage";
import { Image, Label, type Rect } from "../../../../engine/ui";
import { isWeb } from "../../../../engine/platform/runtime";
import { GameFrameEvent } from "../../../../hall/net/events";
import { netContext } from "../../../../hall/net/netContext";
import { Common } from "../../../../hall/platform/Common";
import type { ChatInfo, GameEndDiamondInfo, UserItem } from "../../../../hall/net/protocol";
import { dispatchRecord, dispatchSome } from "../../../../hall/net/schema";
import { ByteArray } from "../../../../hall/net/ByteArray";
import { BaseUI } from "../../shell/BaseUI";
import { ChatBubble } from "../../shell/chat/ChatBubble";
import { ChatScence } from "../../shell/chat/ChatScence";
import { GameSetList } from "../../shell/settings/GameSetList";
import { GameSetUI } from "../../shell/settings/GameSetUI";
import { RecordVoiceBtn } from "../../shell/voice/RecordVoiceBtn";
import { OUT_DOUBLE_TAP, OutCardSet, readOutCardType } from "./OutCardSet";
import { SoundControl } from "./SoundControl";
import { BonesEffect } from "./effects";
import { type CCardShow, DiceView, OneDie } from "./tableEffects";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import { SpringBack } from "./springBack";
import { CheckCardsData } from "../CheckCardsData";
import { CheckCardsNew } from "../CheckCardsNew";
import { tableHuCheck } from "../MahjongRules";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_PENG, ACT_WIK_LEFT, chiRun, isChiKind } from "../operations";
import { CCard } from "./CCard";
import { CardsGroupBase, LeftCardsGroup, MyCardsGroup, RightCardsGroup, TopCardsGroup } from "./CardsGroupBase";
import { DragContain, type DiscardInput, type HandInput } from "./DragContain";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, SEAT_LAYOUT, loneTile } from "./layout";
import { skinPart } from "./skinPart";
import { MahjongTableEvent } from "./tableEvents";
import { ListenPanel } from "./ListenPanel";
import { refreshGameScence, setSpecialCards } from "./restore";
import { disGameJiesuan, doShowJiesuan, disFanpai, fanpaiAct, gameEndAct, gameEndCall, onAllRoundOver, showFanpai, showGameJiesuan, showTotalJiesuan } from "./roundEnd";
import { allotCardAct, buhuaAct, operateResultAct, outCardAct, sendCardAct, showSeatTing, tingpaiAct } from "./playActions";
import { flowerPanel, makeChatBubbles, operateCall, showChatBubble, showOperateBtn } from "./tableActions";
import { GameJiesuan } from "./GameJiesuan";
import { TotalJiesuan } from "./TotalJiesuan";
import type { RoundSummary } from "./roundSummary";
import type { MahjongTableData, MahjongTableKit } from "./TableKit";
import * as R from "./tableRecords";
import { CurOutCount, GameUser, OperateBtns, label, textButton } from "./widgets";

/** A message body as the frame gives it (rather than a record read from it). */
function isBody(data: unknown): data is Uint8Array | ByteArray {
  return data instanceof Uint8Array || data instanceof ByteArray;
}

/** The scene skin's holder of each seat's head. */
const HEAD_PARTS: [number, string][] = [
  [POS_ME, "selfPlayer"],
  [POS_RIGHT, "rightPlayer"],
  [POS_TOP, "topPlayer"],
  [POS_LEFT, "leftPlayer"],
];

/** Each seat group's position, skin and class, in the order they are laid on the table (the local
 *  seat last, above the others). */
const SEAT_GROUPS = [
  [POS_RIGHT, "rightCardsGroup", RightCardsGroup],
  [POS_LEFT, "leftCardsGroup", LeftCardsGroup],
  [POS_TOP, "topCardsGroup", TopCardsGroup],
  [POS_ME, "myCardsGroup", MyCardsGroup],
] as const;

/** The local player's turn when his discard went: the drawn tile held apart (0 none), and his ting:
 *  its state, the choice and its candidates, the winning tiles, and whether the ting offer stood. */
type BeforeDiscard = Pick<MahjongTableData, "tingState" | "selectTing" | "canTingObj" | "canTingArr" | "canHuCards"> & { offered: boolean; drawn: number; tile: number };

export class GameScence extends BaseUI {
  readonly cardContain: Container;
  readonly userContain: Container;
  readonly sysContain: Container;
  readonly groups = new Map<number, CardsGroupBase>();
  readonly heads = new Map<number, GameUser>();
  readonly curCount: CurOutCount;
  readonly operateBtns: OperateBtns;
  /** the holder of the enlarged last discard, and that tile */
  readonly outCardCtn: Container;
  readonly outCard: CCard;
  /** the last discard's drag, where the game lets the player move it (it springs back) */
  readonly lastDiscardDrag: SpringBack | null = null;
  readonly listen: ListenPanel;
  readonly chatingBtn: DisplayObject;
  /** the local hand's touch input: the table's own, or the hand's where the game's hand takes its touches */
  readonly drag: HandInput;
  readonly infoText: Label;
  readonly fanpaiCtn: Container;
  remainCardCount: number;
  timeoutIndex1 = 0;
  /** The pending resend of an own discard. */
  resendTimeindex = 0;
  timeoutIndex2 = 0;
  fanpaiIndex = 0;
  showJiesuanIndex = 0;
  fanpaiData: number[] | null = null;
  /** functions run on every frame, by name (none unless something registers one) */
  registFrameFun: Record<string, () => void> = {};
  /** the turned tiles' views, the dimmed table under them and their flips still to start */
  fanpaiArr: CCardShow[] = [];
  fanpaiBack: Rect | null = null;
  fanpaiTimers: number[] = [];
  gameEndData: R.GameEndRecord | null = null;
  jiesuanData: RoundSummary | null = null;
  totalJiesuanData: R.TotalRecord | null = null;
  /** the diamond update of the round now ending (match tables); never carried into the next round */
  diamondInfo: GameEndDiamondInfo | null = null;
  jiesuan: GameJiesuan | null = null;
  private readonly bubbles = new Map<number, ChatBubble>();
  private flowerPanel: Container | null = null;
  readonly dilingTip: DisplayObject;
  /** a match table's round result waits for the round's diamonds */
  waitingDiamonds = false;
  total: TotalJiesuan | null = null;
  check: CheckCardsNew;
  readonly soundControl = SoundControl.GetInstance();
  tingVoiceIndex = 0;
  dice: DiceView | null = null;
  /** The seat groups of the operating and the providing seat while an operation result is applied. */
  operateUser: CardsGroupBase | null = null;
  supplyUser: CardsGroupBase | null = null;
  /** the one die of a game that throws one (made at its first throw) */
  die: OneDie | null = null;
  /** the die's picture, from the first throw on */
  get diceImg(): Image | null {
    return this.die?.img ?? null;
  }
  /** the tumble step of the die (or of the dice) thrown last */
  get diceIndex(): number {
    return this.die?.diceIndex ?? this.dice?.diceIndex ?? 0;
  }
  huangzhuangEffect: BonesEffect | null = null;
  matchEffect: BonesEffect | null = null;
  protected outCardSet: OutCardSet | null = null;
  /** the hub names of the discard and ting-pick announcements */
  private readonly tableEvents: { showOutCard: string; clickListenCard: string };

  constructor(readonly kit: MahjongTableKit) {
    super(false);
    this.tableEvents = kit.tableEventNames ?? { showOutCard: MahjongTableEvent.CARD_SHOWOUTCARD, clickListenCard: MahjongTableEvent.CARD_CLICKLISTENCARD };
    this.name = "gameScence";
    this.width = 960;
    this.height = 540;
    this.remainCardCount = kit.allCardCount;
    this.soundControl.keys = kit.sounds;
    CheckCardsData.init();
    // the shared tile sheets live in the hall's configuration
    for (const g of kit.groups) void RES.loadGroup(g);
    this.check = this.tableCheck();
    // every tile of the table is built from the game's tile skin
    CCard.skin = kit.skin("card");
    CCard.flowerTest = (b) => kit.rules.isFlower(b, kit.ruleKeys());
    const shown = loneTile(kit.tileOffsets, "shown", "hand", 0.9);
    this.outCard = new CCard(0, shown.look, shown.scale);
    this.skinName = kit.skin("gameScence");
    const holder = (id: string) => skinPart(this, id, () => new Container());
    const views = kit.views ?? {};
    this.curCount = new (views.turnPointer ?? CurOutCount)(kit);
    holder("curCountCtn").addChild(this.curCount);
    this.cardContain = holder("cardContain");
    this.userContain = holder("userContain");
    this.sysContain = holder("sysContain");
    const off = kit.tileOffsets ?? null;
    const kong = kit.kongLook ?? {};
    const rows = kit.discardRows ?? null;
    for (const [pos, part, Seat] of SEAT_GROUPS) {
      const skin = kit.skin(part);
      const gap = kit.meldGaps?.[pos] ?? null;
      const g = views.seatGroup ? views.seatGroup(pos, skin, off, kong, rows, gap) : new Seat(skin, off, kong, rows, gap);
      if (views.handRow) g.handRowClass = views.handRow;
      if (views.handCard && pos === POS_ME) g.handCardClass = views.handCard;
      this.groups.set(g.position, g);
      g.effects.names = kit.effects;
      g.effects.spots = kit.effectSpots ?? null;
      g.special.standIn = kit.runStandIn ?? null;
      g.meldsAsRows = !!kit.meldsAsRows;
      g.claimStandsLastApart = !!kit.claimStandsLastApart;
      g.flowerStays = kit.drawnFlowerStays ? (t) => kit.rules.isFlower(t, kit.ruleKeys()) : null;
      g.kongTakesByType = !!kit.kongTakesByType;
      g.flowerRow = kit.flowerRows?.[g.position] ?? null;
      g.discardEvent = kit.announcesTableEvents ? this.tableEvents.showOutCard : null;
      g.out.pointWhole = !!kit.discardPointWhole;
      g.discardsFly = !!kit.discardFlight;
      g.discardFromNearEnd = !!kit.discardFromNearEnd;
      g.handMotion = !!kit.handMotion;
      g.handRightEnd = kit.ownHandRightEnd ?? null;
      g.drawLocksInput = !!kit.drawLocksHand;
      g.sortOnLanding = !!kit.handSortsOnLanding;
      g.replacesInPlace = !!kit.dealFlowersInPlace;
      if (kit.handPath) g.handPath = kit.handPath;
      g.effects.buhuaHoldMs = kit.buhuaHoldMs ?? 0;
      this.cardContain.addChild(g);
      g.clearReplayStrips(this);
    }
    this.me.sortHand = (l) => kit.data.sortArr(l);
    this.me.handleCards.discard = (t) => this.sendOut(t);
    const row = this.me.handleCards;
    row.isSelfOut = () => this.data.isSelfOut;
    row.doubleTap = () => readOutCardType(kit.outCardTypeKey) === OUT_DOUBLE_TAP;
    row.choosingTing = () => this.data.selectTing && !this.data.tingState;
    row.listenTap = (t) => this.onRaised(t);
    for (const [pos, id] of HEAD_PARTS) {
      const h = new GameUser(kit, pos);
      h.isMatch = () => !!this.gameControl?.isMatchModel || (!!kit.headDiamondsInScore && !!this.gameControl?.isScoreModel);
      this.heads.set(pos, h);
      holder(id).addChild(h);
    }
    makeChatBubbles(this, this.bubbles);
    this.infoText = skinPart(this, "infoText", () => label("", 15, 0xfff3c4));
    this.outCardCtn = holder("outCardCtn");
    this.outCard.x = 11;
    this.outCard.y = 14;
    this.outCard.name = "outCard";
    this.outCardCtn.addChild(this.outCard);
    this.outCardCtn.visible = false;
    if (kit.lastDiscardDrags) this.lastDiscardDrag = new SpringBack(this.outCardCtn);
    this.operateBtns = new (views.operateBtns ?? OperateBtns)(kit);
    this.operateBtns.callback = (code, tile, provider) => this.OperateCall(code, tile, provider);
    holder("operateLayer").addChild(this.operateBtns);
    this.listen = new (views.listenPanel ?? ListenPanel)(
      kit,
      () => {
        kit.tapSound?.();
        this.CancleTing();
      },
      () => this.HideChatingCtn(),
    );
    this.chatingBtn = skinPart(this, "chatingBtn", () => textButton("chatingBtn", "听牌", kit.pictures.buttonGreen, 846, 384, 96, 44, () => {}));
    this.chatingBtn.addEventListener(TouchEvent.TOUCH_TAP, this.ShowChatingCtnEvt2, this);
    this.chatingBtn.visible = false;
    holder("listenLayer").addChild(this.listen);
    this.dilingTip = skinPart(this, kit.dilingPart ?? "dilingTip", () => label("滴零", 22, 0xffd24a, true));
    this.dilingTip.visible = false;
    this.fanpaiCtn = holder("fanpaiCtn");
    this.drag = views.handInput?.(this.me) ?? new DragContain(this.me, {
      canOut: (t) => this.canOut(t),
      discard: (t) => this.sendOut(t),
      raised: (t) => this.onRaised(t),
      dimmed: (t) => !this.canOut(t),
      refused: (t) => this.DiscardRefused(t),
      input: this.DiscardInput(),
      gesture: () => this.DiscardGesture(),
      raiseRefused: (t) => this.RaiseRefused(t),
      twoTaps: () => !!kit.tingDiscardTwoTaps && this.data.selectTing && !this.data.tingState,
      untappable: kit.wildTakesNoTap ? (t) => t === this.kit.rules.huRules(this.kit.ruleKeys()).wildCard : undefined,
      takes: kit.handTouchOnTurnOnly ? (c) => this.handTakesTouch(c) : undefined,
      stays: !!kit.handTapsOnly,
    });
    // double tap only when the stored mode reads 1
    this.drag.singleTap = !kit.discardByTwoTaps && readOutCardType(kit.outCardTypeKey) !== OUT_DOUBLE_TAP;
    skinPart(this, "setBtn", () => new Image(kit.pictures.setButton)).addEventListener(TouchEvent.TOUCH_TAP, this.ShowSetContain, this);
    this.notice.addEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.addEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    this.notice.addEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    this.notice.addEventListener(E.DEZOD_CREATEROOM, this.RefreshRemainCount, this);
    this.notice.addEventListener(E.DEZOD_JOINROOM, this.RefreshRemainCount, this);
    if (kit.announcesTableEvents) {
      this.notice.addEventListener(this.tableEvents.showOutCard, this.ShowOutCard, this);
      this.notice.addEventListener(this.tableEvents.clickListenCard, this.ShowChatingCtnEvt, this);
    }
    this.notice.addEventListener(MahjongTableEvent.GAME_SHOW_FLOWER, this.ShowFlower, this);
    this.notice.addEventListener(MahjongTableEvent.GAME_HIDE_FLOWER, this.HideFlower, this);
    this.gameFrame?.addEventListener(GameFrameEvent.UPDATE_PLAYERS_DIAMOND, this.SetDiamond, this);
    this.RefreshRemainCount();
    this.addEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
  }

  /** Every frame: runs each function registered in `registFrameFun`. */
  onEnterFrame(): void {
    for (const fn of Object.values(this.registFrameFun)) fn();
  }

  /** The flowers a seat laid aside, tile by tile with their counts, beside its head. */
  ShowFlower(e: { data: number }): void {
    this.HideFlower();
    const head = this.GetLocalUser(e.data);
    this.flowerPanel = head && this.MakeFlowerPanel(head, Number(e.data));
    if (this.flowerPanel) this.addChild(this.flowerPanel);
  }

  /** The panel of a seat's flowers; null when it has none. */
  MakeFlowerPanel(head: GameUser, _chair: number): Container | null {
    return flowerPanel(this, head);
  }

  HideFlower(): void {
    this.flowerPanel?.parent?.removeChild(this.flowerPanel);
    this.flowerPanel = null;
  }

  /** Match rooms, and score rooms whose rows show the round's change or whose result waits for it:
   *  the round result waits for the diamond report and the heads show each chair's total. */
  showsDiamondChange(): boolean {
    const c = this.gameControl;
    if (this.kit.diamondRoom?.()) return true;
    return !!c?.isMatchModel || (!!c?.isScoreModel && (!!this.kit.resultLook?.changeUnits || !!this.kit.scoreRoomWaitsForDiamonds || !!this.kit.headDiamondsInScore));
  }

  /** Keeps the diamond update; in match mode a round result waiting for it opens now. */
  SetDiamond(e: { data: GameEndDiamondInfo }): void {
    this.diamondInfo = e.data ?? null;
    // match rooms (and score rooms whose rows show the change): the heads show each chair's total
    if (this.showsDiamondChange()) for (const u of this.diamondInfo?.userList ?? []) {
      const h = this.GetLocalUser(u.wchairid);
      if (h) h.diamondNum = u.diamondTotal;
    }
    if (this.gameEndData && this.waitingDiamonds) this.ShowGameJiesuan(this.gameEndData);
  }

  /** A chair's diamond change of the round, from the last diamond update (0 without one). */
  GetChangeDiamon(chair: number): number {
    return this.diamondInfo?.userList?.find((u) => u.wchairid === chair)?.diamondChange ?? 0;
  }

  get data() {
    return this.kit.data;
  }
  get me(): CardsGroupBase {
    return this.groups.get(POS_ME)!;
  }
  /** The seat groups by their places' names (the scene's `groups`). */
  get myCardsGroup(): CardsGroupBase | undefined {
    return this.groups?.get(POS_ME);
  }
  get rightCardsGroup(): CardsGroupBase | undefined {
    return this.groups?.get(POS_RIGHT);
  }
  get topCardsGroup(): CardsGroupBase | undefined {
    return this.groups?.get(POS_TOP);
  }
  get leftCardsGroup(): CardsGroupBase | undefined {
    return this.groups?.get(POS_LEFT);
  }

  /** The seat widgets by their places' names (the scene's `heads`); the skin's holders of the same
   *  names stay reachable through `getPart`. */
  get selfPlayer(): GameUser | undefined {
    return this.heads?.get(POS_ME);
  }
  get rightPlayer(): GameUser | undefined {
    return this.heads?.get(POS_RIGHT);
  }
  get topPlayer(): GameUser | undefined {
    return this.heads?.get(POS_TOP);
  }
  get leftPlayer(): GameUser | undefined {
    return this.heads?.get(POS_LEFT);
  }

  /** The listen list (`listen`) and its parts by their names. */
  get chatingCtn(): ListenPanel {
    return this.listen;
  }
  get chatingBack(): DisplayObject | undefined {
    return this.listen?.back;
  }
  get chatingEvt(): DisplayObject | undefined {
    return this.listen?.chatingEvt;
  }
  get chatingSc(): ListenPanel["chatingSc"] | undefined {
    return this.listen?.chatingSc;
  }
  get chatingArr(): Container[] {
    return this.listen?.chatingArr ?? [];
  }
  get qxtBtn(): DisplayObject | undefined {
    return this.listen?.qxtBtn;
  }
  get hurenyiTip(): Label | undefined {
    return this.listen?.tip;
  }

  /**
   * The first game on a device that never stored a discard mode offers the panel on the game's
   * stage (a game with a shown key: the first waiting room while that key holds nothing). A web
   * page reads an absent key as empty text there, so it does not; nor does a replay, where nothing
   * is discarded.
   */
  LayerChosen(readyRoom = false): void {
    const shownKey = this.kit.outCardSetShownKey;
    const wanted = shownKey ? readyRoom && Common.getItem(shownKey) === null : !!this.kit.offerOutCardSet && Common.getItem(this.kit.outCardTypeKey) === null;
    if (!wanted || isWeb() || netContext().replay?.isVideo() || this.outCardSet) return;
    if (shownKey) Common.setItem(shownKey, "1");
    this.outCardSet = this.newOutCardSet();
    (this.data.stage ?? this).addChild(this.outCardSet);
    this.outCardSet.show();
  }

  private newOutCardSet(): OutCardSet {
    return new (this.kit.views?.outCardSet ?? OutCardSet)(this.kit, (mode) => (this.drag.singleTap = !this.kit.discardByTwoTaps && mode !== OUT_DOUBLE_TAP));
  }

  /** The discard-mode panel, made once and reused, on the table or on the screen that asks for it. */
  ShowOutSet(parent: Container = this): void {
    this.outCardSet ??= this.newOutCardSet();
    parent.addChild(this.outCardSet);
    this.outCardSet.show();
  }

  /** The table menu: settings, chat, the discard mode, and leaving (a dissolve vote while a round runs). */
  ShowSetContain(): void {
    this.kit.tapSound?.();
    const menu = GameSetList.GetInstance();
    menu.showGameSetFun = () => GameSetUI.getInstance().show();
    menu.showChatFun = () => ChatScence.getInstance().show();
    menu.showOutSetFun = () => this.ShowOutSet();
    menu.tuichuFun = () => this.netManager?.sendUserGetoutTable(this.data.roomID);
    menu.show(this);
  }

  GetLocal(chair: number): CardsGroupBase | null {
    return this.groups.get(this.data.chairToLocalPos(chair)) ?? null;
  }
  GetLocalUser(chair: number): GameUser | null {
    return this.heads.get(this.data.chairToLocalPos(chair)) ?? null;
  }
  /** The sex of the player on a chair (0 when the seat is empty). */
  sexOf(chair: number): number {
    return this.data.seatRecords().find((s) => s.wChairID === chair)?.sex ?? 0;
  }

  get myChair(): number {
    return this.data.userData.wChairID;
  }

  // ---- the shell's seam
  SetRules(): void {
    // a skin with a rule line keeps the room's rules on the table, as the waiting room showed them
    const rule = this.getPart("ruleText");
    if (rule instanceof Label) rule.text = this.data.tableRuleCN ?? "";
    this.RefreshRemainCount();
  }
  /** The talk button of a table whose game has one: shown in the native shell at normal rooms only. */
  SetVoiceShow(): void {
    const b = this.kit.tableVoiceButton ? this.getPart("voiceBtn") : null;
    if (b) RecordVoiceBtn.offer(b, this.gameControl);
  }

  /** A chat message at its sender's head: right of the head, left of it for the right seat. */
  ShowChatBubble(chat: unknown): void {
    showChatBubble(this, chat as ChatInfo | null, this.bubbles);
  }

  /** The ready request for the next round. */
  SendReady(): void {
    this.kit.send.ready();
  }

  /** Counts each tile of a list as seen once more. */
  AddOutCardsNum(tiles: readonly number[]): void {
    for (const t of tiles) if (t) this.data.addOutCardsNum?.(t);
  }

  /** Counts the tiles of a seat's melds as seen: a run's three, a pung's three, a kong's four;
   *  another seat's concealed kong shows the local player nothing. */
  AddSpecialCardsNum(melds: readonly { kind: number; tile: number; publicCard?: boolean }[], own: boolean): void {
    for (const m of melds) {
      if (isChiKind(m.kind)) chiRun(ACT_WIK_LEFT, m.tile).run.forEach((t) => this.data.addOutCardsNum?.(t));
      else if (own || m.publicCard) this.data.addOutCardsNum?.(m.tile, m.kind & ACT_TYPE_GANG ? 4 : 3);
    }
  }

  UserEnter(user: unknown): void {
    const u = user as UserItem | null;
    if (!u) return;
    const h = this.GetLocalUser(u.wChairID);
    h?.setUser({ userID: u.id, nickName: u.nickName, lScore: Number(u.lScore ?? 0), headURL: String(u.szBlog ?? ""), wChairID: u.wChairID }, u.cbUserStatus, u.isUserOnline !== false);
  }

  UserLeft(user: unknown): void {
    const u = user as UserItem | null;
    if (!u) return;
    const h = this.GetLocalUser(u.wChairID);
    h?.SetUserInactive(false);
    h?.setUser(null);
  }

  RefreshRemainCount(): void {
    const d = this.data;
    const js = d.tableRule.js ?? 0;
    const done = Math.max(0, js - d.remainRoundCount);
    const fixed = this.kit.matchRoundText;
    if (fixed === undefined) this.infoText.text = `房号 ${d.roomID}   第${Math.min(js, Math.max(1, done))}/${js}局`;
    else if (js <= 0 && this.inMatchOrScoreRoom) this.infoText.text = fixed;
    else this.infoText.text = `${d.roomID ? `房号 ${d.roomID}   ` : ""}第${Math.min(js, Math.max(1, done))}/${js}局`;
    this.curCount.setRemain(this.remainCardCount);
  }

  /** A match or score room: the server seats the players round by round. */
  get inMatchOrScoreRoom(): boolean {
    const c = this.gameControl;
    return !!c?.isMatchModel || !!c?.isScoreModel;
  }

  // ---- messages
  /** A game message as the session raises it: {id, data} with its body, or with its record already
   *  read (null for a body that could not be read). */
  private OnGameMessage(e: { data: { id: number; data: unknown } }): void {
    const m = e.data;
    if (!m) return;
    const done = isBody(m.data) ? dispatchSome(this.kit.messages, m.id, m.data, this as never) : dispatchRecord(this.kit.messages, m.id, m.data, this as never);
    if (done === "malformed") this.MalformedMessage(m.id);
  }

  /** A game message of a known id came too short to read (nothing, unless a game says otherwise). */
  protected MalformedMessage(_id: number): void {}

  /** A scene message: {gameState, data} with its body, or {id: the state, data} with its record. */
  private OnGameScenceMessage(e: { data: { gameState?: number; id?: number; data: unknown } }): void {
    const m = e.data;
    if (!m) return;
    const state = m.gameState ?? m.id ?? -1;
    if (isBody(m.data)) dispatchSome(this.kit.scenes, state, m.data, this as never);
    else dispatchRecord(this.kit.scenes, state, m.data, this as never);
  }

  SceneFree(): void {
    this.data.isGameStart = false;
    this.SetVoiceShow();
    // a table between rounds of a running room: where the game asks, it is cleared and says ready again
    const r = this.kit.freeSceneReady;
    if (!r || this.total || (this.data.jiesuaning && !r.duringResult)) return;
    const c = this.gameControl;
    const seated = !!c?.isMatchModel || (r.outside === "matchOrScore" && !!c?.isScoreModel);
    if (seated || this.data.isReady !== 2) return;
    this.GameEndCall(true);
    if (r.readyAgain) this.SendReady();
  }

  ShowCountDown(seat: number, isChair = true): void {
    const pos = isChair ? this.data.chairToLocalPos(seat) : seat;
    if (pos < 0) return;
    this.data.isSelfOut = pos === POS_ME;
    this.StartTurnTimer(pos);
  }

  /** The turn timer counts down for the seat to act, the hurry voice armed on the local player's turn. */
  StartTurnTimer(pos: number): void {
    this.curCount.point(pos, this.kit.turnSeconds);
    this.SetCui(pos);
  }

  /** The deal is over: the turn timer goes (a game may keep it standing instead). */
  EndTurnTimer(): void {
    this.curCount.stop();
  }

  /** The hurry voice is the local player's own: armed when their turn begins, dropped at any other. */
  SetCui(pos: number): void {
    if (pos === POS_ME && this.data.isGameStart) this.curCount.setCui(this.sexOf(this.myChair));
    else this.curCount.stopCui();
  }

  SetZhuangIcon(chair: number): void {
    for (const [pos, h] of this.heads) h.isZhuang = this.data.chairToLocalPos(chair) === pos;
  }

  /** The next offer or turn comes: the seats' passing effects end. */
  EndPassingEffects(): void {
    for (const g of this.groups.values()) g.effects.EndPassingEffects();
  }

  HideOperateBtns(): void {
    this.operateBtns.reset();
  }

  ShowCurOutCard(pos: number, tile: number): void {
    const at = this.kit.lastDiscardAt ? this.kit.lastDiscardAt(pos, this.outCardCtn.width, this.outCardCtn.height) : SEAT_LAYOUT[pos]?.show;
    // a position of no seat changes nothing
    if (!at) return;
    this.outCard.cardVal = tile;
    this.outCardCtn.x = at.x;
    this.outCardCtn.y = at.y;
    this.lastDiscardDrag?.setStartPos(at.x, at.y);
    this.outCardCtn.visible = true;
  }

  /** A discard row laid its newest tile: it shows enlarged at that seat. */
  ShowOutCard(e: { data: { position: number; cardVal: number } }): void {
    if (e?.data) this.ShowCurOutCard(e.data.position, e.data.cardVal);
  }

  HideOutCard(): void {
    this.outCardCtn.visible = false;
  }

  setRemain(n: number): void {
    this.remainCardCount = Math.max(0, n);
    this.curCount.setRemain(this.remainCardCount);
  }

  AllotCardAct(rec: R.StartSendCard): void {
    allotCardAct(this, rec);
    // the talk button follows the room whenever a deal starts or ends, as after a restore
    this.SetVoiceShow();
  }

  /** The dice of a new deal, thrown in the middle of the table (the game's one die where it throws
   *  one, shown `holdMs` after it stops when given). */
  ShowDice(count: number, holdMs?: number): void {
    this.DisDice();
    const one = this.kit.singleDie;
    if (one) {
      this.die ??= new OneDie(one.pictures ?? this.kit.effectPictures.dice, one.stepMs);
      this.die.roll(one.layer === "cards" ? this.cardContain : this.sysContain, one.x, one.y, count, { holdMs: holdMs ?? one.holdMs });
      return;
    }
    const d = new DiceView(this.kit.effectPictures, count);
    // below the turn pointer, where the first discards will lie
    d.x = 480 - 53;
    d.y = 306;
    d.done = () => this.dice === d && (this.dice = null);
    this.dice = d;
    this.sysContain.addChild(d);
    d.play();
  }

  DisDice(): void {
    this.dice?.dispose();
    this.dice = null;
    this.die?.stop();
  }

  /** A match table waiting for its players: the game's match effect, looping until the deal. */
  ShowMatchEffect(): void {
    const name = this.kit.effects.match;
    if (!name || this.matchEffect) return;
    const e = new BonesEffect(name);
    e.name = "matchEffect";
    e.x = 480;
    e.y = 250;
    this.sysContain.addChild(e);
    e.play("1", 0);
    this.matchEffect = e;
  }

  DisMatchEffect(): void {
    this.matchEffect?.dispose();
    this.matchEffect?.removeFromParent();
    this.matchEffect = null;
  }

  /** The drawn-game effect in the middle of the table. */
  Huangzhuang(): void {
    const e = (this.huangzhuangEffect ??= new BonesEffect(this.kit.effects.huangzhuang));
    e.x = 480;
    e.y = this.kit.huangzhuangY ?? 240;
    this.sysContain.addChild(e);
    e.play(this.kit.huangzhuangAnimation ?? "1", 1, () => e.removeFromParent());
  }

  /** Takes the drawn-game effect off the table. */
  DisHuangzhuang(): void {
    this.huangzhuangEffect?.removeFromParent();
  }

  SendCardAct(rec: R.SendCard): void {
    sendCardAct(this, rec);
  }

  BuhuaAct(rec: R.Huanhua): void {
    buhuaAct(this, rec);
  }

  OutCardAct(rec: R.OutCard): void {
    outCardAct(this, rec);
  }

  OperateNotifyAct(rec: R.OperateNotify): void {
    if (rec.wProvideUser === this.myChair) this.OwnTurnAgain();
    this.ShowOperateBtn(rec.cbActionMask, rec.cbActionCard, rec.wProvideUser);
  }

  /** An offer on the own tiles (an empty one too) leaves the turn here, also when it comes again
   *  because the server refused the discard or answer sent, which took the turn away until its
   *  echo: a discard shown before the echo goes back into the hand, and the player discards anew,
   *  his ting as it stood when that discard went. */
  protected OwnTurnAgain(): void {
    const before = this.beforeDiscard;
    this.beforeDiscard = null;
    this.DiscardTakenBack(before?.drawn ?? 0);
    if (this.me.tileCount % 3 !== 2 || this.data.isSelfOut) return;
    this.cancelDiscardResend();
    this.drag.reset();
    this.data.isSelfOut = true;
    if (!before) return;
    this.TingBack(before);
    this.RefusedTurnBack(before.tile);
  }

  /** The turn is back after the server refused the own discard `tile`, the ting as it stood: a game
   *  whose table plays a turn by itself arms that again here (nothing, unless a game says otherwise). */
  protected RefusedTurnBack(_tile: number): void {}

  /** The turn as it stood when the own discard went, until the server takes that discard. */
  private beforeDiscard: BeforeDiscard | null = null;
  /** the ting offer that stood before a refused discard comes with the own offer that gives the turn back */
  private tingOfferDue = false;

  private turnNow(tile: number): BeforeDiscard {
    const d = this.data;
    const ops = this.operateBtns;
    const offered = (ops.visible && ops.isShowTing) || this.tingOfferDue;
    return { tingState: d.tingState, selectTing: d.selectTing, canTingObj: d.canTingObj, canTingArr: d.canTingArr, canHuCards: d.canHuCards, offered, drawn: this.me.cur, tile };
  }

  /** After a refused discard: a ting state the table changed with it alone (the server never took
   *  that discard) is as it was, a ting left with it shown kept, without a declaration's effect and
   *  voice; the ting choice, its dimming and the ting offer that stood come back. */
  private TingBack(was: BeforeDiscard): void {
    const d = this.data;
    if (d.tingState !== was.tingState && was.tingState) {
      showSeatTing(this, this.myChair, true);
      this.chatingBtn.visible = true;
    } else if (d.tingState !== was.tingState) {
      // a declaration made with the discard is left, and not voiced
      if (this.tingVoiceIndex) clearTimeout(this.tingVoiceIndex);
      this.tingVoiceIndex = 0;
      this.soundControl.cancelTing();
      this.TingpaiAct({ wListenUser: this.myChair, bIsListenCard: false });
    }
    d.canTingObj = was.canTingObj;
    d.canTingArr = was.canTingArr;
    d.canHuCards = was.canHuCards;
    d.selectTing = was.selectTing;
    // the raised tile went down with the turn: its winning tiles go with it
    if (was.selectTing) this.listen.hide();
    this.applyDimming();
    if (was.offered) this.TingOfferBack();
  }

  /** The ting offer that stood before a refused discard, again: it comes with the own offer that
   *  gives the turn back (beside that offer's buttons, unless it offers a win). */
  protected TingOfferBack(): void {
    this.tingOfferDue = true;
  }

  /** The own discard the server did not take: a game that showed it before the echo puts it back
   *  into the hand here, `drawn` (the drawn tile when it went, 0 none) apart again (nothing, unless
   *  a game says otherwise). */
  protected DiscardTakenBack(_drawn: number): void {}

  OperateResultAct(rec: R.OperateResult): void {
    operateResultAct(this, rec);
  }

  TingpaiAct(rec: R.ListenCard): void {
    tingpaiAct(this, rec);
  }

  FanpaiAct(rec: R.Fanpai): void {
    fanpaiAct(this, rec);
  }

  ShowFanpai(): void {
    showFanpai(this);
  }

  DisFanpai(): void {
    disFanpai(this);
  }

  RefreshUserScore(rec: R.UserScore): void {
    rec.iScore.forEach((s, chair) => {
      const h = this.GetLocalUser(chair);
      if (h) h.lScore = s;
    });
  }

  /** The voice of flowers laid aside (every time here; a game may voice fewer). */
  PlayBuhuaVoice(chair: number, _duringPlay: boolean): void {
    this.soundControl.playBuhua(this.sexOf(chair));
  }

  /** The winner's voice as the round ends. */
  PlayHuVoice(chair: number, kind: number, _rec: R.GameEndRecord): void {
    this.soundControl.playHu(kind, this.sexOf(chair));
  }

  /** The chair whose win the table announces at the round end, -1 for none (the first slot's unless
   *  nobody won); a game whose slots are not led by the winner names him itself. */
  WinnerChair(s: RoundSummary, _rec: R.GameEndRecord): number {
    return s.jiesan ? -1 : (s.slots[0]?.chairId ?? -1);
  }

  /** The round summary as the round result will show it; a game adds its own marks. */
  DecorateSummary(_s: RoundSummary, _rec: R.GameEndRecord): void {}

  /** What another seat's hand shows laid open at the round end (its row of the end record), or
   *  null to keep it closed. */
  OpenHandTiles(_chair: number, row: readonly number[], _rec: R.GameEndRecord): readonly number[] | null {
    return row;
  }

  GameEndAct(rec: R.GameEndRecord): void {
    gameEndAct(this, rec);
  }

  ShowGameJiesuan(rec: R.GameEndRecord): void {
    showGameJiesuan(this, rec);
    this.SetVoiceShow();
  }

  DoShowJiesuan(): void {
    doShowJiesuan(this);
  }

  DisGameJiesuan(): void {
    disGameJiesuan(this);
  }

  OnAllRoundOver(e: { data: R.TotalRecord }): void {
    onAllRoundOver(this, e);
  }

  /** Takes the room's final result away when it shows. */
  DisTotalJiesuan(): void {
    this.total?.dispose();
    this.total?.removeFromParent();
    this.total = null;
  }

  ShowTotalJiesuan(): void {
    showTotalJiesuan(this);
  }

  GameEndCall(flag = true): void {
    gameEndCall(this, flag);
  }

  // ---- scene restore
  ScenePlay(rec: R.StatusPlay): void {
    this.DisMatchEffect();
    // after a reconnection the scene can come before the player's own record: the seats are
    // mapped from the frame's chair then
    const own = this.gameFrame?.me?.wChairID ?? -1;
    if (this.data.userData.wChairID < 0 && own >= 0 && own !== 0xffff) this.data.userData.wChairID = own;

    // a round running again: neither result of an earlier round stays over it, nor holds the hand back
    this.DisGameJiesuan();
    this.DisTotalJiesuan();
    this.data.jiesuaning = false;
    this.RefreshGameScence(rec);
    this.data.isGameStart = true;
    // back in a running round (a reconnection): no free scene came to offer the talk button
    this.SetVoiceShow();
  }

  RefreshGameScence(rec: R.StatusPlay): void {
    refreshGameScence(this, rec);
  }

  /** A chair's melds rebuilt from a running-game scene: the first `count` of its records. */
  SetSpecialCards(chair: number, count: number, items: readonly R.WeaveItem[]): void {
    setSpecialCards(this, chair, count, items);
  }

  // ---- ting, operations and discards
  private myTiles(): number[] {
    return this.me.cur ? [...this.me.hand, this.me.cur] : this.me.hand.slice();
  }

  /** The hu check under the room's rule as it stands now: the table is built before the room's
   *  answer brings the rule, so a check made then knows only the defaults. */
  RefreshCheck(): void {
    this.check = this.tableCheck();
  }

  private tableCheck(): CheckCardsNew {
    return tableHuCheck(this.kit.rules, this.kit.ruleKeys());
  }

  StartCheckTing(): void {
    // Called by its own timer, or directly after a deal, a claim or a restore: a discard armed
    // before then (while listening) is stopped, not only forgotten, or it would still go out.
    this.StopAutoSendCard();
    this.RefreshCheck();
    const r = this.check.CheckTingHun(this.myTiles());
    this.data.canTingObj = r.canTingObj;
    this.data.canTingArr = r.canTingArr;
    if (r.canTingObj && !this.data.tingState && this.kit.rules.operations(this.kit.ruleKeys()).ting) this.ShowOperateBtn(ACT_TYPE_LISTEN, 0, this.myChair);
  }

  StopAutoSendCard(): void {
    if (this.timeoutIndex1) clearTimeout(this.timeoutIndex1);
    this.timeoutIndex1 = 0;
  }

  /** The server confirmed the own discard, or the round ended: no resend, and no ting of before it
   *  to bring back. */
  cancelDiscardResend(): void {
    if (this.resendTimeindex) clearTimeout(this.resendTimeindex);
    this.resendTimeindex = 0;
    this.beforeDiscard = null;
    this.tingOfferDue = false;
  }

  AutoSendCardOut(): void {
    this.timeoutIndex1 = 0;
    const cur = this.me.cur;
    if (cur && this.canOut(cur)) this.sendOut(cur);
  }

  /** The tiles the local player can kong now. The tile an own-turn offer names is not counted on
   *  top: it is the drawn tile, already held. */
  GetGangNum(): number[] {
    const tiles = [...this.myTiles(), ...this.me.special.melds.filter((m) => m.kind & ACT_TYPE_PENG).flatMap((m) => [m.tile, m.tile, m.tile])];
    const keys = this.kit.ruleKeys();
    const wild = this.kit.rules.operations(keys).wildKongs ? null : this.kit.rules.huRules(keys).wildCard;
    return [...new Set(tiles)].filter((t) => t !== wild && tiles.filter((x) => x === t).length >= 4).sort((a, b) => a - b);
  }

  ShowOperateBtn(mask: number, tile: number, provider: number): void {
    if (provider === this.myChair && this.tingOfferDue) {
      this.tingOfferDue = false;
      if (!(mask & ACT_TYPE_CHI_HU)) mask |= ACT_TYPE_LISTEN;
    }
    showOperateBtn(this, mask, tile, provider);
  }

  /** Answers an offer; false when nothing was sent and the offer stays up. */
  OperateCall(code: number, tile: number, provider: number): boolean | void {
    operateCall(this, code, tile, provider);
  }

  /** A game whose hand takes taps or drags by its stored mode says how here (both, when absent). */
  protected DiscardInput(): DiscardInput | undefined {
    return undefined;
  }

  /** A tile the game will not even raise now (none, unless a game says otherwise). */
  protected RaiseRefused(_tile: number): boolean {
    return false;
  }

  /** Whether taps, drags or both discard (both, unless a game says otherwise). */
  protected DiscardGesture(): "any" | "taps" | "slide" {
    return this.kit.handTapsOnly ? "taps" : "any";
  }

  /** A game's own discard rule on top of the table's (a suit that must go first, a winner's drawn tile). */
  protected MayDiscard(_tile: number): boolean {
    return true;
  }

  /** Whether listening lets only the drawn tile go (a game may let the hand discard as usual). */
  protected TingDrawnOnly(): boolean {
    return true;
  }

  /** Listening holds the hand to its drawn tile, unless that tile is a wild one that may not go out
   *  (its win passed): the player then discards from the hand instead of standing still. */
  private tingHoldsToDrawn(): boolean {
    if (!this.data.tingState || !this.TingDrawnOnly()) return false;
    const cur = this.me.cur;
    return this.kit.wildDiscards || !cur || cur !== this.kit.rules.huRules(this.kit.ruleKeys()).wildCard;
  }

  /** A discard the table refused was tried (a game may say why). */
  protected DiscardRefused(_tile: number): void {}

  /** The hand takes a touch only while the local player must discard a tile he may let go, or
   *  while it picks tiles. */
  private handTakesTouch(card: CCard): boolean {
    // a game picking several tiles (a swap) takes taps while it picks, whoever's turn it is
    if (this.drag.picking) return true;
    if (!this.OwnTurnOpen()) return false;
    // a masked tile and the wild tile are never touched, where the kit says so
    if (this.kit.maskedTilesUntouched && (card.dim || card.cardVal === this.kit.rules.huRules(this.kit.ruleKeys()).wildCard)) return false;
    return !this.kit.flowerBlocksDiscard || !this.holdsFlower();
  }

  /** The local player must discard now: his turn, the round running, the tile to discard held. */
  protected OwnTurnOpen(): boolean {
    const d = this.data;
    return d.isSelfOut && !d.jiesuaning && !d.isInactive && this.me.tileCount % 3 === 2;
  }

  private holdsFlower(): boolean {
    return this.me.curIsFlower || this.myTiles().some((t) => this.kit.rules.isFlower(t, this.kit.ruleKeys()));
  }

  protected canOut(tile: number): boolean {
    const d = this.data;
    if (!d.isSelfOut || d.jiesuaning || d.isInactive) return false;
    if (!this.MayDiscard(tile)) return false;
    if (this.me.tileCount % 3 !== 2) return false;
    if (this.kit.rules.isFlower(tile, this.kit.ruleKeys())) return false;
    // a flower still to be replaced holds every discard back
    if (this.kit.flowerBlocksDiscard && this.holdsFlower()) return false;
    if (!this.kit.wildDiscards && tile === this.kit.rules.huRules(this.kit.ruleKeys()).wildCard) return false;
    if (this.tingHoldsToDrawn()) return tile === this.me.cur;
    if (d.selectTing && !d.tingState) return (d.canTingArr ?? []).includes(tile);
    return true;
  }

  protected sendOut(tile: number): void {
    const d = this.data;
    if (!this.canOut(tile)) return;
    const before = this.turnNow(tile);
    this.tingOfferDue = false;
    const declaring = d.selectTing && !d.tingState;
    d.isSelfOut = false;
    this.StopAutoSendCard();
    this.HideOperateBtns();
    this.kit.send.outCard(tile);
    const again = this.kit.discardResendMs;
    if (again) {
      // one resend only: the server ignores a discard it already has
      this.resendTimeindex = setTimeout(() => {
        this.resendTimeindex = 0;
        this.kit.send.outCard(tile);
      }, this, again);
    }
    if (declaring) {
      d.canHuCards = d.canTingObj?.get(tile) ?? null;
      d.selectTing = false;
      this.kit.send.listen(true);
    }
    this.DiscardSent(tile, declaring);
    this.beforeDiscard = before;
  }

  /** The local discard has gone to the server (`declaring`: it declares ting); a game that shows it
   *  before the server's echo does so here (nothing, unless a game says otherwise). */
  protected DiscardSent(_tile: number, _declaring: boolean): void {}

  /** The listen button: the hand's winning tiles, with the button that leaves listening. */
  ShowChatingCtnEvt2(): void {
    this.kit.tapSound?.();
    this.ShowChatingCtn(this.data.canHuCards, true);
  }

  /** The listen panel with winning tiles and how many of each are unseen; nothing for an empty list. */
  ShowChatingCtn(wins: readonly number[] | null | undefined, withCancel = false): void {
    if (wins?.length) this.listen.show(wins, this.ListenSeen(this.seenCounts()), withCancel);
  }

  /** The diling notice, blinking while shown. */
  ShowDiling(on: boolean): void {
    this.dilingTip.visible = on;
    const blink = this.getTimeline("dlTween");
    if (on) blink?.play();
    else blink?.stop();
  }

  HideChatingCtn(): void {
    this.listen.hide();
  }
  /** The listen panel leaves the table (it is kept for the next opening). */
  DisChatingCtn(): void {
    this.HideChatingCtn();
  }

  /** Leaving listening is the server's to confirm: the listen record then clears the state. */
  CancleTing(): void {
    this.HideChatingCtn();
    if (this.data.tingState) this.kit.send.listen(false);
  }

  /** A hand tile was raised (the local player's pick). */
  protected onRaised(tile: number): void {
    if (!this.kit.announcesTableEvents) this.ShowChatingCtnEvt({ data: tile });
    else if (this.data.selectTing && !this.data.tingState) this.notice.dispatchEventWith(this.tableEvents.clickListenCard, false, tile);
    else this.listen.hide();
  }

  /** A tile raised while the ting discard is chosen: the tiles that would win after it. */
  ShowChatingCtnEvt(e: { data: number }): void {
    const wins = this.data.canTingObj?.get(e.data);
    if (this.data.selectTing && wins?.length) this.ShowChatingCtn(wins);
    else this.listen.hide();
  }

  /** The seen counts the listening panel tells its remaining tiles by (the table's own, unless a
   *  game fixes some). */
  protected ListenSeen(seen: Map<number, number>): ReadonlyMap<number, number> {
    return seen;
  }

  /** Tiles the local player sees beside hands, discards and melds (a tile turned over on the table). */
  protected seenElsewhere(): readonly number[] {
    return [];
  }

  /** How many of each tile the local player can see (hand, discards, melds). */
  protected seenCounts(): Map<number, number> {
    const seen = new Map<number, number>();
    const add = (t: number, n = 1) => t && seen.set(t, Math.min(4, (seen.get(t) ?? 0) + n));
    this.myTiles().forEach((t) => add(t));
    this.seenElsewhere().forEach((t) => add(t));
    for (const g of this.groups.values()) {
      g.out.cards.forEach((t) => add(t));
      for (const m of g.special.melds) {
        if (isChiKind(m.kind)) g.chiRun(ACT_WIK_LEFT, m.tile).run.forEach((t) => add(t));
        else if (g === this.me || m.publicCard) add(m.tile, m.kind & ACT_TYPE_GANG ? 4 : 3);
      }
    }
    // the table state's seen-tile counter shows the same counts
    const d = this.data;
    if (d.clearOutCardsNum && d.addOutCardsNum) {
      d.clearOutCardsNum();
      for (const [t, n] of seen) d.addOutCardsNum(t, n);
    }
    return seen;
  }

  /** Dims what may not be discarded: all but the drawn tile while listening, all but the ting
   *  choices while choosing. */
  applyDimming(): void {
    const d = this.data;
    for (const c of this.me.handCards) {
      const v = c.cardVal;
      c.dim = d.tingState ? this.tingHoldsToDrawn() && c !== this.me.curCard : d.selectTing ? !(d.canTingArr ?? []).includes(v) : false;
    }
  }

  override dispose(): void {
    for (const id of [this.timeoutIndex1, this.timeoutIndex2, this.fanpaiIndex, this.showJiesuanIndex, this.tingVoiceIndex]) if (id) clearTimeout(id);
    this.timeoutIndex1 = this.timeoutIndex2 = this.fanpaiIndex = this.showJiesuanIndex = this.tingVoiceIndex = 0;
    this.soundControl.cancelTing();
    this.gameFrame?.removeEventListener(GameFrameEvent.UPDATE_PLAYERS_DIAMOND, this.SetDiamond, this);
    this.notice.removeEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.removeEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    this.notice.removeEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    this.notice.removeEventListener(E.DEZOD_CREATEROOM, this.RefreshRemainCount, this);
    this.notice.removeEventListener(E.DEZOD_JOINROOM, this.RefreshRemainCount, this);
    this.notice.removeEventListener(this.tableEvents.showOutCard, this.ShowOutCard, this);
    this.notice.removeEventListener(this.tableEvents.clickListenCard, this.ShowChatingCtnEvt, this);
    this.notice.removeEventListener(MahjongTableEvent.GAME_SHOW_FLOWER, this.ShowFlower, this);
    this.notice.removeEventListener(MahjongTableEvent.GAME_HIDE_FLOWER, this.HideFlower, this);
    const voice = this.kit.tableVoiceButton ? this.getPart("voiceBtn") : null;
    if (voice) RecordVoiceBtn.existing?.detach(voice);
    this.curCount.dispose();
    this.lastDiscardDrag?.dispose();
    this.cancelDiscardResend();
    this.DisDice();
    this.DisFanpai();
    this.removeEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    for (const k of Object.keys(this.registFrameFun)) delete this.registFrameFun[k];
    this.DisMatchEffect();
    this.huangzhuangEffect?.dispose();
    for (const g of this.groups.values()) g.effects.dispose();
    for (const b of this.bubbles.values()) b.dispose();
    this.bubbles.clear();
    for (const h of this.heads.values()) h.dispose();
    this.outCardSet?.dispose();
    this.ShowDiling(false);
    this.DisGameJiesuan();
    this.DisTotalJiesuan();
    for (const g of this.groups.values()) g.clear();
    super.dispose();
  }
}
