// The Wuxi table scene: the seats, the own hand, the panels, and the turn pointer with its clock.
// It listens only to the hub's signals and reads the state back from the store; the requests go
// through the protocol object. The clock is the only thing an idle table repaints.
import { clearTimeout, setTimeout, Tween } from "../../engine/core";
import type { Container } from "../../engine/display";
import { Image, Rect } from "../../engine/ui";
import { ChatBubble, PopupPanel, RoomInvite, SettingPanel, TableSocial, TableState, TextButton, type ReceivedChat } from "../common/smallui/app";
import { Config } from "./Config";
import { UIBase } from "../common/smallui/UIBase";
import { addTableControl, removeTableControl } from "../common/smallui/app/tableHelpers";
import { SeatEffect, tableFlights } from "../common/smallui/app/tableEffects";
import { BonesEffect } from "../common/shell/BonesEffect";
import { EFFECT_KEY_SCHEMES } from "../../engine/anim";
import { CardFlights, type Point2 } from "../common/flights/CardFlights";
import type { WxmjApp } from "./App";
import type { TingChoice } from "./DataManager";
import { Constants, EGameStage } from "./constants";
import { parseRuleToDesc, RuleTool } from "./RuleTool";
import { Common } from "../../hall/platform/Common";
import { nativeBridge } from "../../engine/platform/bridge";
import { formatStr } from "../../hall/net/formatStr";
import { EnumConstant } from "../../hall/net/NetConstant";
import { VideoManager } from "../../hall/media/VideoManager";
import type { UserItem } from "../../hall/net/protocol";
import { ChangeCardsLayer, PlayerInfoInReadyLayer, RaisePanel, ReadyLayer } from "./panels";
import { GameEndPanel, GameOverLayer, type RoomFlags } from "./resultViews";
import { finalShareEnv } from "../common/shell/share";
import type * as P from "./protocol";
import type { GameEndPlayerVO } from "./protocol";
import { type ChairHand, HandCardListSelf, SeatArea, TileView } from "./tableViews";
import { InfoOnTable, OperateButtonGroup, ShowTingProbablyCardPanel, type TingOffer } from "./operateViews";

const C = Constants;
/** Where an emoji plays, by seat direction (own, left, top, right). */
const EMOJI_AT = [
  { x: 200, y: 330 },
  { x: 150, y: 190 },
  { x: 470, y: 120 },
  { x: 790, y: 190 },
];
/** The table's centre, where drawn and dealt tiles come from. */
const CENTRE: Point2 = { x: 464, y: 232 };
/** A drawn tile's flight; a discard's two legs; the gap between two dealt backs and each back's
 *  flick from the wall, so a seat's thirteen backs stand one by one within 650 ms. */
export const FLY = { drawMs: 300, poolLegMs: SeatArea.POOL_LEG_MS, dealStepMs: 50, dealMs: 50 } as const;
/** Another banker's drawn back comes this long after the deal. */
export const BANKER_BACK_MS = 750;
/** After a round's end: the win or lose sound, then the round result. */
export const ROUND_END = { soundMs: 1000, resultMs: 5000 } as const;
/** How long an operation's effect stays after its end; a win's. */
export const EFFECT_HOLD = { operate: 1000, win: 500 } as const;
/** The effect of an operation code. */
export function operateEffect(code: number): string | null {
  if (code & (C.WIK_LEFT | C.WIK_CENTER | C.WIK_RIGHT)) return "chi";
  if (code & C.WIK_PENG) return "peng";
  if (code & C.WIK_GANG) return "gang";
  return null;
}

/** The scale a tile shows at on the table: its own, times its row's (a long side row is drawn
 *  smaller), so that a tile flying to or from it matches it. */
function shownScale(v: TileView): number {
  return v.scaleX * (v.parent?.scaleX ?? 1);
}

/** The own hand's x with no melds before it. */
const OWN_HAND_X = 130;
/** The hold-to-talk button (its art is 72 square): in the right-hand column below the cha-ting
 *  button, right of the own hand, clear of the right seat's row and pool. */
export const VOICE_BUTTON = { x: 876, y: 440, size: 72 } as const;

/** The hall's room-full record as the scene reads it. */
type RoomFullRecord = { playerList?: Partial<UserItem>[]; userList?: Partial<UserItem>[] };

export class GameScene extends UIBase {
  readonly seats = [0, 1, 2, 3].map((d) => new SeatArea(d));
  readonly hand: HandCardListSelf;
  readonly readyLayer = new ReadyLayer();
  readonly operatePanel: OperateButtonGroup;
  readonly raisePanel: RaisePanel;
  readonly changeCardsLayer: ChangeCardsLayer;
  readonly gameOverLayer: GameOverLayer;
  readonly totalLayer: GameEndPanel;
  readonly infoOnTable: InfoOnTable;
  readonly tingPanel: ShowTingProbablyCardPanel;
  /** After a ting: shows or hides the hand's waits. */
  readonly btnChaTing = new TextButton("btnChaTing", "查听", 0x2a6fb0, 90, 44);
  readonly btnDismiss = new TextButton("btnDismiss", "解散", 0x9a5a2a, 90, 44);
  readonly btnChat = new TextButton("btnChat", "聊天", 0x2a6fb0, 90, 44);
  readonly btnSetting = new TextButton("btnSetting", "设置", 0x2a6fb0, 90, 44);
  /** A line shows for two seconds. */
  readonly bubbles = [0, 1, 2, 3].map(() => new ChatBubble(2000));
  readonly social: TableSocial;
  readonly settingPanel: SettingPanel;
  /** Where a seat's operation effects play: the own seat's, then the left, top and right ones. */
  readonly posAniOperateSelf: Point2 = { x: 480, y: 360 };
  readonly posAniOperateLeft: Point2 = { x: 220, y: 250 };
  readonly posAniOperateTop: Point2 = { x: 480, y: 130 };
  readonly posAniOperateRight: Point2 = { x: 740, y: 250 };
  /** Hidden tiles of every chair (the own one unused). */
  hidden = [0, 0, 0, 0];
  /** the ting offer that stood when the own discard went, for a turn the server gives back */
  private tingOfferBeforeOut: TingOffer | null = null;
  private timers = new Set<number>();
  /** the timers of the last round's end: its sound and its result */
  private roundEndDue: number[] = [];
  private totals: { rec: unknown; rounds: GameEndPlayerVO[][] } | null = null;
  private readonly bound: [string, (...a: any[]) => void][] = [];
  readonly flights: CardFlights;
  private readonly undoFlights: () => void;
  /** the operation and win animations, placed at a seat when played */
  readonly aniOperate = [0, 1, 2].map((i) => new SeatEffect("wxmj_effect", `aniOperate${i}`));
  /** Loops while a match looks for the table's players. */
  readonly aniMatchingPlayer = new BonesEffect("wxmj_match", EFFECT_KEY_SCHEMES.files);

  constructor(readonly app: WxmjApp) {
    super();
    this.name = "gameScene";
    this.width = 960;
    this.height = 540;
    this.addChild(new Rect(960, 540, 0x145c45));
    const felt = new Image("wxmj_tableBg_jpg");
    felt.width = 960;
    felt.height = 540;
    this.addChild(felt);
    this.infoOnTable = new InfoOnTable(() => this.dm, (c) => this.dir(c));
    this.addChild(this.infoOnTable);
    for (const s of this.seats) this.addChild(s);
    // a replay's controls lie along the top edge: the top seat clears them, the rule's line below its row
    if (VideoManager.ins.isVideo) {
      const rule = this.infoOnTable.lblRuleDesc;
      rule.y = Math.max(rule.y, Math.ceil(this.seats[2].clearReplayStrips()));
    }
    this.hand = new HandCardListSelf({ tapTile: (v) => this.tapTile(v), cardsOnHand: () => this.dm.selfCardsOnHand });
    this.hand.x = this.hand.homeX = OWN_HAND_X;
    this.hand.y = 430;
    this.addChild(this.hand);
    this.tingPanel = new ShowTingProbablyCardPanel({
      data: () => this.dm,
      ting: (on) => void this.net.ting(on),
      cancelSelectTingCard: () => this.cancelSelectTingCard(),
    });
    // beside the own seat's head, over the left of the hand
    this.tingPanel.x = 154;
    this.tingPanel.y = 326;
    this.addChild(this.tingPanel);
    this.btnChaTing.x = 860;
    this.btnChaTing.y = 384;
    this.btnChaTing.visible = false;
    this.btnChaTing.onTap(() => (this.tingPanel.visible ? this.tingPanel.hide() : this.tingPanel.showChaTing()));
    this.addChild(this.btnChaTing);
    this.btnDismiss.x = 860;
    this.btnDismiss.y = 10;
    this.btnDismiss.onTap(() => this.pressDismiss());
    this.addChild(this.btnDismiss);
    this.btnChat.x = this.btnSetting.x = 860;
    this.btnChat.y = 330;
    this.btnSetting.y = 64;
    this.addChild(this.btnChat);
    this.addChild(this.btnSetting);
    this.bubbles.forEach((b, d) => {
      b.x = [140, 140, 520, 600][d];
      b.y = [350, 120, 70, 120][d];
      // the right-hand seat's bubble grows to the left from beside the seat; the top one ends
      // before the right-hand buttons; a longer line wraps
      if (d === 3) b.rightEdge = 820;
      b.maxWidth = d === 2 ? 330 : 400;
      this.addChild(b);
    });
    this.social = new TableSocial({
      prefix: C.RES_PREFIX,
      phrases: app.dataManager.quickChatStr,
      sendChat: (text) => void this.net.sendChatMessage(text),
      sendVoice: (r, done) => this.net.sendVoiceChatMessage(r, done),
      gameControl: () => app.gameControl as never,
      chairOf: (id) => app.getChairIDByUserID(id),
      // while the waiting room shows, talk goes to its own seats
      bubbleOf: (chair) => (this.readyLayer.visible ? this.readyLayer.chatBubbles : this.bubbles)[this.dir(chair)] ?? null,
      emojiAt: (chair) => (this.readyLayer.visible ? this.readyLayer.getEmojiPos(this.dir(chair)) : EMOJI_AT[this.dir(chair)]),
      quickChat: (i) => app.soundManager.quickChat(i),
    });
    this.social.btnVoiceChat.x = VOICE_BUTTON.x;
    this.social.btnVoiceChat.y = VOICE_BUTTON.y;
    const cfg = Config.getInstance();
    this.settingPanel = new SettingPanel([
      [
        // two check boxes that work as a pair: changing one sets the other to the opposite
        { name: "chkOutCardBySingleClick", text: "单击出牌", on: () => cfg.isOutCardBySingleClick, pick: () => (cfg.outCardType = cfg.isOutCardBySingleClick ? Config.OUT_CARD_TYPE_DOUBLE_CLICK : Config.OUT_CARD_TYPE_SINGLE_CLICK) },
        { name: "chkOutCardByDoubleClick", text: "双击出牌", on: () => cfg.isOutCardByDoubleClick, pick: () => (cfg.outCardType = cfg.isOutCardByDoubleClick ? Config.OUT_CARD_TYPE_SINGLE_CLICK : Config.OUT_CARD_TYPE_DOUBLE_CLICK) },
      ],
    ]);
    this.btnChat.onTap(() => this.social.chatPanel.show());
    this.btnSetting.onTap(() => this.settingPanel.show());
    // the waiting room has its own talk buttons on the same panels and overlay, and its own leave
    // or dismiss: the table's give way to them while it shows
    const r = this.readyLayer;
    r.chatAllowed = this.social.chatAllowed;
    r.setVoiceButton(this.social.voiceButton());
    r.btnChat.onTap(() => this.social.chatPanel.show());
    r.btnSetting.onTap(() => this.settingPanel.toggleShowHide());
    r.onShown = (shown) => this.showTableTalk(!shown);
    this.showTableTalk(!r.visible);
    this.operatePanel = new OperateButtonGroup({
      data: () => this.dm,
      operateCard: (code, tile) => void this.net.operateCard(code, tile),
      ting: (on) => void this.net.ting(on),
      startSelectTingCard: () => this.startSelectTingCard(),
      endTingChoice: () => this.endTingChoice(),
    });
    this.raisePanel = new RaisePanel(
      (buy) => this.sendRaise(buy ? -1 : -2),
      (n) => this.sendRaise(n),
    );
    this.changeCardsLayer = new ChangeCardsLayer(() => this.confirmSwap());
    ({ flights: this.flights, undo: this.undoFlights } = tableFlights(app.netManager, () => this.changeCardsLayer.finishExchange()));
    for (const e of this.aniOperate) {
      e.scaleX = e.scaleY = 0.6;
      this.addChild(e);
    }
    this.addChild(this.flights);
    const m = this.aniMatchingPlayer;
    m.name = "aniMatchingPlayer";
    m.x = CENTRE.x + 16;
    m.y = CENTRE.y + 18;
    m.visible = false;
    this.addChild(m);
    this.gameOverLayer = new GameOverLayer({
      dm: app.dataManager,
      control: () => app.gameControl as RoomFlags | null,
      me: () => app.me,
      dir: (chair) => this.dir(chair),
      ready: () => this.readyForNextRound(),
      joinMatch: () => this.joinMatch(),
      showTotal: () => this.showGameEndPanel(),
      closeClient: () => app.closeClient(),
    });
    const share = finalShareEnv();
    this.totalLayer = new GameEndPanel({ review: share.review, web: share.web, share: () => share.share(this), getApp: share.getApp, quit: () => app.closeClient() });
    for (const p of [this.readyLayer, this.operatePanel, this.raisePanel, this.changeCardsLayer, this.gameOverLayer, this.totalLayer]) this.addChild(p);
    // talk shows over the waiting room too
    for (const p of [...this.bubbles, this.social.emoji.layer, this.social.btnVoiceChat, this.social.chatPanel, this.settingPanel, this.social.layerVoiceChat]) this.addChild(p);
    this.readyLayer.btnReady.onTap(() => this.pressReady());
    this.readyLayer.btnLeave.onTap(() => this.leaveReadyRoom());
    this.readyLayer.btnDisTable.onTap(() => this.app.disTable());
    this.readyLayer.btnInviteByWeiXin.onTap(() => this.roomInvite.invite());
    this.readyLayer.btnCreateTable.onTap(() => this.app.closeClient());
    for (const seat of this.readyLayer.seats) seat.btnKickPlayer.onTap(() => this.askKick(seat));
    addTableControl(this, app);
    this.listen();
    this.refreshSeats();
    this.requestTable();
  }

  /** The table's dismiss, chat, settings and hold-to-talk buttons (chat and voice where the room
   *  allows them). */
  private showTableTalk(on: boolean): void {
    const voice = this.social.btnVoiceChat;
    this.btnDismiss.visible = on && !!(this.app.gameControl as RoomFlags | null)?.isDisbandRoom;
    this.btnChat.visible = on && this.social.chatAllowed;
    this.btnSetting.visible = on;
    voice.visible = on && voice.allowed;
  }

  private get dm() {
    return this.app.dataManager;
  }

  private get net() {
    return this.app.netManager;
  }
  private dir(chair: number): number {
    return this.app.getChairDir(chair);
  }
  private readonly dirOf = (chair: number): number => this.dir(chair);
  /** the chair whose enlarged last discard shows, -1 for none */
  private lastDiscarder = -1;

  private showLastDiscard(chair: number, tile: number): void {
    if (this.lastDiscarder >= 0) this.seats[this.dir(this.lastDiscarder)].showOutCard(0);
    this.lastDiscarder = tile && chair >= 0 && chair < 4 ? chair : -1;
    if (this.lastDiscarder >= 0) this.seats[this.dir(chair)].showOutCard(tile);
  }

  private later(fn: () => void, ms: number): number {
    const h = setTimeout(() => {
      this.timers.delete(h);
      fn();
    }, null, ms);
    this.timers.add(h);
    return h;
  }

  /** A round's end still to play out (its sound and its result) is dropped: a deal or a running
   *  round's restore that comes first is never covered by the last round's result. */
  private dropRoundEndDue(): void {
    for (const h of this.roundEndDue) {
      clearTimeout(h);
      this.timers.delete(h);
    }
    this.roundEndDue = [];
  }

  /** Joins the room of the code, or creates one; a match player joins the appointed channel. */
  private requestTable(): void {
    const d = this.dm;
    if ((this.app.gameControl as { isMatchModel?: boolean } | null)?.isMatchModel) {
      this.endReadyRoom();
      this.joinMatch();
    } else if (d.tableID) this.net.joinTable(d.tableID);
    else this.net.createTable(d.sRule);
  }

  /** A match player is taken to the next table of the channel, the matching loop up meanwhile. */
  private joinMatch(): void {
    this.showMatching(true);
    this.net.joinAppointChannel();
  }

  private showMatching(on: boolean): void {
    const m = this.aniMatchingPlayer;
    m.visible = on;
    if (on) m.play("1", 0);
    else m.stop();
  }

  private listen(): void {
    const hub = this.app.eventCenter;
    const on = (name: Parameters<typeof hub.get>[0], fn: (...a: any[]) => void) => {
      hub.get(name).add(fn, this);
      this.bound.push([name, fn]);
    };
    const seats = () => this.refreshSeats();
    on("onSelfEnter", () => {
      this.askReviewShare();
      this.refreshSeats();
    });
    // a created room's number may come after the own record
    on("onUSER_CREATE_TABLE", () => this.askReviewShare());
    on("onUserEnter", seats);
    on("onUserLeave", seats);
    on("onUserUpdate", seats);
    on("onUSER_CREATE_TABLE", seats);
    on("onUSER_ENTER_TABLE", () => {
      this.refreshSeats();
      if (this.dm.tableState === TableState.roundGaming) {
        this.endReadyRoom();
        this.showMatching(false);
      }
    });
    on("onResetRound", () => this.clearTable());
    on("onGAME_ROOM_FULL", (rec: RoomFullRecord | null) => this.onRoomFull(rec));
    on("onUSER_CHAT_IN_GAME", (e: { chatInfo?: ReceivedChat }) => this.social.showChat(e?.chatInfo));
    on("onSUB_S_RAISE_START", () => {
      this.endReadyRoom();
      this.showMatching(false);
      if (this.dm.allowMaiZhuang || this.dm.allowPiao) this.raisePanel.ask(this.dm.allowMaiZhuang);
    });
    on("onSUB_S_RAISE_RESULT", () => {
      // the choice is over, whoever made it
      this.raisePanel.hide();
      this.raiseKnown = true;
      this.refreshMarks();
    });
    on("onUpdatePlayersDiamond", () => {
      this.refreshSeats();
      // the seats show the diamond totals just reported, in any room (a match room keeps them)
      for (let c = 0; c < 4; c++) {
        const total = this.diamondTotal(c);
        const seat = this.seats[this.dir(c)];
        if (total !== null && seat.head.visible) seat.scoreLabel.text = `钻石 ${total}`;
      }
    });
    on("onSUB_S_START_SEND_CARD", (r: P.CMD_S_START_SEND_CARD) => this.onDeal(r));
    on("onSUB_S_GAME_START", () => this.refreshCentre());
    on("onSUB_S_HUAN_HUA", (r: P.CMD_HUAN_HUA) => {
      if (r.cbHuaData.length) {
        this.app.soundManager.buHua();
        this.playEffect(0, r.wChairID, "buhua", EFFECT_HOLD.operate);
      }
      // with the dispatch flag the own hand's tiles stay as they stand
      if (r.wChairID === this.dm.meChair && !r.bDisPatchCard) this.ownFlowersReplaced();
      this.refreshMarks();
      this.refreshCentre();
    });
    on("onSUB_S_PICK_THREE", () => {
      this.swapSent = false;
      this.endReadyRoom();
      this.changeCardsLayer.reset();
      this.changeCardsLayer.startSelectNeedChangeCards();
      this.changeCardsLayer.show();
    });
    on("onSUB_S_SHOW_CARDBACK", (r: P.CMD_S_SHOW_CARD_BACK) => {
      const me = r.wChairID === this.dm.meChair;
      this.changeCardsLayer.cardsSelected(this.dir(r.wChairID), me ? this.dm.cardsForChange : []);
      if (me) this.showOwnHand(0);
    });
    on("onSUB_S_NEWTHREE_BACK", (r: P.CMD_S_NEW_THREE_BACK) => this.onSwapped(r));
    on("onSUB_S_REAL_START", () => this.onRealStart());
    on("onSUB_S_SEND_CARD", (r: P.CMD_S_SEND_CARD) => this.onDraw(r));
    on("onSUB_S_OUT_CARD", (r: P.CMD_S_OUT_CARD) => this.onDiscard(r));
    on("onSUB_S_OPERATE_NOTIFY", (r: P.CMD_S_OPERATE_NOTIFY, back: TingChoice | null) => {
      this.operatePanel.onSUB_S_OPERATE_NOTIFYHandler(r);
      if (back) this.tingChoiceBack();
    });
    on("onSUB_S_OPERATE_RESULT", (r: P.CMD_S_OPERATE_RESULT, out: number[]) => this.onOperated(r, out));
    on("onSUB_S_LISTEN_CARD", (r: P.CMD_S_LISTEN_CARD) => {
      if (r.bIsListenCard) this.app.soundManager.ting();
      if (r.wListenUser === this.dm.meChair) {
        this.btnChaTing.visible = r.bIsListenCard;
        // a ting withdrawn frees the hand's tiles
        if (!r.bIsListenCard) this.hand.cancelAllGrey();
      }
      this.refreshMarks();
    });
    on("onSUB_S_GAME_END", (r: P.CMD_S_GAME_END) => this.onRoundEnd(r));
    on("onGS_PLAYING", (r: P.CMD_S_StatusPlay) => this.onSnapshot(r));
    on("onALLROUND_OVER_CALCULATE", (rec: unknown, rounds: GameEndPlayerVO[][]) => {
      this.totals = { rec, rounds };
      if (!this.dm.recvGameOverMsg) this.showGameEndPanel();
    });
  }

  // Seats and the waiting room.
  refreshSeats(): void {
    const d = this.dm;
    const users = d.tableState >= TableState.roundGaming ? d.userListWhenStart.map((u, c) => d.userListForReal[c] ?? u) : d.userListForReal;
    for (let c = 0; c < 4; c++) {
      const u = users[c] ?? null;
      this.seats[this.dir(c)].setPlayer(u, u ? this.scoreOf(c, u) : null);
    }
    if (!this.readyLayer.roomFull) {
      const me = this.app.me?.id;
      const isCreator = me !== undefined && d.creatorID === me;
      this.readyLayer.showTableInfo(d.tableID, d.tableID ? parseRuleToDesc(d.sRule) : "", isCreator && d.isNormalTable);
      // the creator of a room may put the others out before the first deal, never at a host's table
      const creator = isCreator && !d.isHostTable;
      const byDir: (UserItem | null)[] = [null, null, null, null];
      d.userListForReal.forEach((u, c) => {
        if (u) byDir[this.dir(c)] = u;
      });
      this.readyLayer.showSeats(byDir, (u) => creator && u.id !== me);
      const ownReady = this.readySent || d.userListForReal[d.meChair]?.cbUserStatus === EnumConstant.US_READY;
      this.readyLayer.changeButton({ ready: ownReady, full: d.tableState === TableState.full, review: Common.isTest });
      this.roomInvite.prepare();
    }
    if (!this.readyRoomDone && d.tableState < TableState.roundGaming && !this.gameOverLayer.visible && !this.totalLayer.visible) this.readyLayer.show();
    this.refreshCentre();
  }

  /** The waiting room is over once play has begun (or at once in a match room): it is not shown
   *  again for later rounds, whatever the users' updates between them. */
  private readyRoomDone = false;
  private endReadyRoom(): void {
    // the table's music starts as the waiting room goes, once
    if (!this.readyRoomDone) this.app.soundManager.playBGMusic();
    this.readyRoomDone = true;
    this.readyLayer.hide();
  }

  private get matchMode(): boolean {
    return !!(this.app.gameControl as { isMatchModel?: boolean } | null)?.isMatchModel;
  }

  /** A seat's score: in a match room its diamond total (nothing until one is known). */
  private scoreOf(chair: number, u: UserItem): string {
    if (!this.matchMode) return `分数 ${u.lScore}`;
    const total = this.diamondTotal(chair);
    return total === null ? "" : `钻石 ${total}`;
  }

  private diamondTotal(chair: number): number | null {
    const total = (this.dm.diamondInfo?.[chair] as { diamondTotal?: number } | null | undefined)?.diamondTotal;
    return typeof total === "number" && Number.isFinite(total) ? total : null;
  }

  /** In a match room: leave before the round and after the last, ask to dismiss during a round,
   *  nothing between a round's end and the next; elsewhere always ask to dismiss. */
  private pressDismiss(): void {
    const st = this.dm.tableState;
    if (!this.matchMode) return this.app.disTable();
    if (st === TableState.roundOver) return;
    if (st === TableState.roundGaming) return this.app.disTable();
    this.app.closeClient();
  }

  private readySent = false;
  /** the seats' raise choices are in (the raise result, or a rebuilt round) */
  private raiseKnown = false;
  private readonly roomInvite = new RoomInvite(C.KIND_ID, () => this.dm, RuleTool.decodeRule, (t) => this.app.showPopupPanel(t));
  private pressReady(): void {
    this.readySent = true;
    this.readyLayer.btnReady.visible = false;
    // the waiting room reports ready at this table (the random-table list is for later rounds)
    this.net.sendReady();
  }

  /** The room asked for is full: its players, rule and number, and the way to a room of one's own. */
  private onRoomFull(rec: RoomFullRecord | null): void {
    const d = this.dm;
    // the hall's record names its players `playerList` (also kept as `userList`)
    const list = rec?.playerList ?? rec?.userList;
    const users = (Array.isArray(list) ? list : []).map((u) => ({ ...u, nickName: String(u?.nickName ?? ""), szBlog: String(u?.szBlog ?? "") }) as UserItem);
    this.readyLayer.showRoomFull(d.tableID, parseRuleToDesc(d.sRule), users, `${this.app.design.texts.roomFull}，牌局进行中`);
    this.readyLayer.show();
  }

  /** Review builds have no share button: on entering, the room's number is offered for copying. */
  private reviewShareAsked = false;
  private askReviewShare(): void {
    const d = this.dm;
    if (!Common.isTest || this.reviewShareAsked || !d.tableID || d.tableState >= TableState.roundGaming) return;
    this.reviewShareAsked = true;
    const desc = parseRuleToDesc(d.sRule);
    this.app.showPopupPanel(
      `本房间号【${d.tableID}】快去告诉你的朋友，让他们加入到该房间一起玩吧！(点击确定复制分享内容)`,
      () => nativeBridge().call("copyText", String(formatStr("我创建了一个无锡麻将房间, 房号【%s】, %s, 快来和我一起玩耍吧!", d.tableID, desc))),
      PopupPanel.OK_CANCEL,
    );
  }

  private askKick(seat: PlayerInfoInReadyLayer): void {
    const u = seat.data;
    if (!u) return;
    this.app.showPopupPanel(`您确定要把【${u.nickName}】\n踢出游戏房间吗?`, () => this.net.kickPlayerWhenReady(u.id, this.dm.tableID), PopupPanel.OK_CANCEL);
  }

  private leaveReadyRoom(): void {
    if (this.readyLayer.roomFull) return this.app.closeClient();
    this.app.showPopupPanel(
      "您确定要退出当前游戏房间吗？",
      () => {
        this.net.sendLeaveReadyRoom(this.dm.tableID);
        this.app.closeClient();
      },
      PopupPanel.OK_CANCEL,
    );
  }

  private refreshCentre(): void {
    const d = this.dm;
    const info = this.infoOnTable;
    info.refreshRoundInfo();
    info.refreshRuleInfo();
    if (d.tableState === TableState.roundGaming) info.refreshLeftCardCount();
  }

  private refreshMarks(): void {
    const d = this.dm;
    for (let c = 0; c < 4; c++) {
      const marks: string[] = [];
      if (c === d.bankerUser && d.tableState >= TableState.roundGaming) marks.push("庄");
      if (d.huaCount[c]) marks.push(`花${d.huaCount[c]}`);
      if (d.listening[c]) marks.push("听");
      const seat = this.seats[this.dir(c)];
      seat.setMarks(marks.join(" "));
      // the raise shows once the room's raise is known: bought or not, the float or none
      const known = this.raiseKnown;
      seat.showRaiseResult(known && d.allowMaiZhuang ? d.hasMaiZhuang(c) : null, known && d.allowPiao ? (d.hasPiao(c) ? d.raise[c] : 0) : null);
    }
  }

  /** The pointer and its clock: only the clock's text changes while nobody acts. */
  private pointTo(chair: number): void {
    this.seats.forEach((s) => (s.turnMark.visible = false));
    if (chair < 0 || chair > 3) return;
    this.seats[this.dir(chair)].turnMark.visible = true;
    this.infoOnTable.showOutUserArrow(chair);
  }

  private stopClock(): void {
    this.infoOnTable.stop();
  }

  // The round.
  private ownDrawn(): number {
    const d = this.dm;
    const h = d.selfCardsOnHand;
    return d.currentOutUser === d.meChair && (h.length + 3 * (d.weaveHistory[d.meChair]?.length ?? 0)) % 3 === 2 ? h[h.length - 1] : 0;
  }

  private showOwnHand(drawn: number): void {
    this.hand.showHandCards(this.dm.selfCardsOnHand, drawn);
    this.layOwnHand();
  }

  /** The own hand as it stands: grey after a ting, right of the own melds. */
  private layOwnHand(): void {
    const d = this.dm;
    if (d.tingCardSelected) this.hand.allGrey();
    const seat = this.seats[0];
    seat.showMelds(d.weaveHistory[d.meChair] ?? [], 0, this.dirOf);
    // the hand stands right of the own melds, never over them
    const end = seat.meldsEnd ? seat.x + seat.meldLayer.x + seat.meldsEnd + 6 : 0;
    this.hand.homeX = Math.max(OWN_HAND_X, Math.ceil(end));
    if (this.hand.x < this.hand.homeX) {
      Tween.removeTweens(this.hand);
      this.hand.x = this.hand.homeX;
    }
  }

  private onDeal(r: P.CMD_S_START_SEND_CARD): void {
    this.app.soundManager.startRound();
    this.endReadyRoom();
    this.showMatching(false);
    this.dropRoundEndDue();
    this.gameOverLayer.reset();
    this.raisePanel.hide();
    this.hidden = [13, 13, 13, 13];
    this.hidden[r.wBankerUser] = 14;
    this.app.soundManager.dealCardCompleted();
    this.hand.homeX = OWN_HAND_X;
    this.hand.reset();
    this.hand.visible = true;
    this.hand.onSUB_S_START_SEND_CARDHander(r.cbCardData, r.wBankerUser === this.dm.meChair);
    this.layOwnHand();
    for (let c = 0; c < 4; c++) {
      if (c === this.dm.meChair) continue;
      // the backs come from the centre one by one; another banker's drawn back comes later
      this.seats[this.dir(c)].onSUB_S_START_SEND_CARDHander().forEach((v, i) =>
        this.flights.fly({ view: new TileView(0, shownScale(v)), from: { ...CENTRE, alpha: 0 }, delay: i * FLY.dealStepMs, steps: [{ to: { ...CardFlights.stagePoint(v), alpha: 1 }, ms: FLY.dealMs }], reveal: [v] }),
      );
    }
    if (r.wBankerUser !== this.dm.meChair) this.later(() => this.showBankerBack(r.wBankerUser), BANKER_BACK_MS);
    this.refreshSeats();
    this.refreshMarks();
    this.pointTo(r.wBankerUser);
  }

  /** The banker's fourteenth back, unless the seat has been shown anew since the deal. */
  private showBankerBack(chair: number): void {
    const seat = this.seats[this.dir(chair)];
    if (this.hidden[chair] !== 14 || (this.dm.weaveHistory[chair]?.length ?? 0) > 0 || seat.meldLayer.numChildren !== 13) return;
    // it stands at once, beside the thirteen dealt before it
    seat.showRightCard();
  }

  private onSwapped(r: P.CMD_S_NEW_THREE_BACK): void {
    const d = this.dm;
    this.changeCardsLayer.cardsChanged(r.changeType, d.cardsChanged, this.flights, () => {
      this.arrHandCardList.forEach((h, c) => h.onSUB_S_NEWTHREE_BACKHander(c === d.bankerUser));
      this.layOwnHand();
    });
  }

  /** Every chair's hand, by chair: the own hand for the local chair, the seat's row for the others. */
  get arrHandCardList(): readonly ChairHand[] {
    return [0, 1, 2, 3].map((c) => (c === this.dm.meChair ? this.hand : this.seats[this.dir(c)]));
  }

  private onRealStart(): void {
    const d = this.dm;
    this.changeCardsLayer.hide();
    this.showOwnHand(this.ownDrawn());
    this.pointTo(d.bankerUser);
    if (d.bankerUser === d.meChair) this.offerTing();
  }

  /** After the own draw or claim: the ting button when some discard leaves a waiting hand. */
  private offerTing(): void {
    const d = this.dm;
    if (d.tingCardSelected) return;
    d.tingInfo = this.app.logic.checkHu(d.selfCardsOnHand) ? null : this.app.logic.checkTing(d.selfCardsOnHand);
    // beside an offer still open (a gang on the own draw) the ting joins its buttons
    if (d.tingInfo) this.operatePanel.showTingButton();
  }

  /** The last `n` views of a layer (a seat's newest backs or discard). */
  private lastOf(layer: { numChildren: number; getChildAt(i: number): unknown }, n = 1): TileView[] {
    const out: TileView[] = [];
    for (let i = Math.max(0, layer.numChildren - n); i < layer.numChildren; i++) {
      const v = layer.getChildAt(i);
      if (v instanceof TileView) out.push(v);
    }
    return out;
  }

  /** A tile back flies from the centre to the drawing seat; the own tile opens the discard when it lands. */
  private onDraw(r: P.CMD_S_SEND_CARD): void {
    const d = this.dm;
    // a draw closes whatever was on offer
    this.operatePanel.hide();
    this.refreshCentre();
    this.pointTo(r.wCurrentUser);
    this.app.soundManager.sendCard();
    const own = r.wCurrentUser === d.meChair;
    let target: TileView | null = null;
    if (!own) {
      this.hidden[r.wCurrentUser]++;
      const seat = this.seats[this.dir(r.wCurrentUser)];
      seat.showMelds(d.weaveHistory[r.wCurrentUser], this.hidden[r.wCurrentUser], this.dirOf);
      target = this.lastOf(seat.meldLayer)[0] ?? null;
    } else {
      // the drawn tile joins the hand as it stands (a slide under way goes on)
      this.hand.showDrawn(r.cbCardData);
      if (!this.handMatches()) this.showOwnHand(r.cbCardData);
      // the drawn tile stands plain, also after a ting greyed the rest
      if (this.hand.drawn) this.hand.drawn.grey = false;
      target = this.hand.drawn;
    }
    const landed = own ? () => this.drawLanded() : undefined;
    if (!target) return landed?.();
    this.flights.fly({
      view: new TileView(0, shownScale(target)), from: { ...CENTRE, alpha: 0 }, reveal: [target], landed,
      steps: [{ to: { ...CardFlights.stagePoint(target), alpha: 1 }, ms: FLY.drawMs }],
    });
  }

  /** The own drawn tile has landed: the discard opens (after a ting it goes by itself). */
  private drawLanded(): void {
    const d = this.dm;
    if (d.currentOutUser !== d.meChair || d.tableState !== TableState.roundGaming) return;
    d.canOutCardNow = true;
    if (d.tingCardSelected)
      this.hand.startAutoOutCard(() => {
        // the tile standing drawn then goes: a drawn flower has been replaced meanwhile, and one
        // still waiting for its replacement is no discard; a ting withdrawn leaves it to the player
        const tile = this.hand.drawn?.value ?? 0;
        if (!tile || this.app.logic.isHua(tile)) return;
        if (d.tingCardSelected && !d.operateNotifying && d.canOutCardNow && this.sendOut(tile)) this.app.soundManager.clickCard();
      });
    else this.offerTing();
  }

  /** The own flowers have been replaced in the hand: it shows the replacements, and on the own
   *  turn a drawn flower's replacement is the drawn tile, so the waits are looked for again. */
  private ownFlowersReplaced(): void {
    const d = this.dm;
    const drawn = this.ownDrawn();
    this.showOwnHand(drawn);
    if (!drawn || !d.canOutCardNow) return;
    if (this.hand.drawn) this.hand.drawn.grey = false;
    this.offerTing();
  }

  /** Where a discard starts: the own tapped tile, or another seat's newest back. */
  private discardStart(chair: number, tile: number): { at: Point2; scale: number } | null {
    const own = chair === this.dm.meChair;
    // another seat discards from its drawn back when it has one, else from its newest back
    const seat = this.seats[this.dir(chair)];
    const views = own ? this.hand.all.filter((v) => v.value === tile) : seat.mjHand ? [seat.mjHand] : this.lastOf(seat.meldLayer);
    const v = (own ? views.find((x) => x.selectd) ?? (this.hand.drawn?.value === tile ? this.hand.drawn : null) : null) ?? views[views.length - 1];
    return v ? { at: CardFlights.stagePoint(v), scale: shownScale(v) } : null;
  }

  private onDiscard(r: P.CMD_S_OUT_CARD): void {
    const d = this.dm;
    const c = r.wOutCardUser;
    // a discard of no seat at the table shows nowhere
    if (!d.discards[c]) return;
    this.operatePanel.hide();
    const start = this.discardStart(c, r.cbOutCardData);
    const seat = this.seats[this.dir(c)];
    // the pool as the state held it before this discard, then the discard flies into its next slot
    const row = d.discards[c];
    if (seat.discardLayer.numChildren !== row.length - 1) seat.showDiscards(row.slice(0, -1));
    seat.cardInPool(r.cbOutCardData, start, this.flights);
    this.app.soundManager.outCard(r.cbOutCardData);
    this.showLastDiscard(c, r.cbOutCardData);
    if (c === d.meChair) {
      if (!this.tingPanel.chaTing) this.tingPanel.hide();
      // the tile leaves, a drawn tile standing flies into its place, the rest close up
      this.hand.discard(r.cbOutCardData, d.tingCardSelected);
      if (!this.handMatches()) this.showOwnHand(0);
      this.hand.slideHome();
    } else {
      this.hidden[c]--;
      seat.showMelds(d.weaveHistory[c], this.hidden[c], this.dirOf);
    }
    this.pointTo(-1);
  }

  /** The own hand shows exactly the tiles the state holds. */
  private handMatches(): boolean {
    const want = [...this.dm.selfCardsOnHand].sort((a, b) => a - b);
    const have = this.hand.values;
    return want.length === have.length && want.every((t, i) => t === have[i]);
  }

  /** Animation `i` plays `anim` at the chair's seat. */
  private playEffect(i: number, chair: number, anim: string, holdMs: number): void {
    const e = this.aniOperate[i];
    const at = [this.posAniOperateSelf, this.posAniOperateLeft, this.posAniOperateTop, this.posAniOperateRight][this.dir(chair)];
    if (!e || !at) return;
    e.x = at.x;
    e.y = at.y;
    e.play(anim, holdMs);
  }

  private onOperated(r: P.CMD_S_OPERATE_RESULT, out: number[]): void {
    const d = this.dm;
    // a pass changes nothing; any seat's operation ends every offer still open
    if (r.cbOperateCode === C.WIK_NULL) return;
    this.operatePanel.hide();
    this.app.soundManager.operateCard(r.cbOperateCode);
    const c = r.wOperateUser;
    const fx = operateEffect(r.cbOperateCode);
    if (fx) this.playEffect(0, c, fx, EFFECT_HOLD.operate);
    // the giver's row without the claimed tile (a giver of no chair has no row)
    const row = d.discards[r.wProvideUser];
    if (r.wProvideUser !== c && row) {
      const giver = this.seats[this.dir(r.wProvideUser)];
      // the claimed tile leaves the giver's pool; a pool out of step with the state is drawn anew
      giver.removeLastCard(r.cbOperateCard);
      if (giver.discardLayer.numChildren !== row.length) giver.showDiscards(row);
    }
    if (c === d.meChair) {
      // a claim leaves no drawn tile standing apart, and a gang takes the drawn tile into the hand
      this.showOwnHand(0);
      // after a gang the hand waits on its replacement draw: no discard leaves a wait yet
      this.offerTing();
      // after the own chi or peng the hand stands further right until the next own discard
      if (r.cbOperateCode & (C.WIK_LEFT | C.WIK_CENTER | C.WIK_RIGHT | C.WIK_PENG)) this.hand.shiftRight();
    } else {
      this.hidden[c] -= out.length;
      this.seats[this.dir(c)].showMelds(d.weaveHistory[c], this.hidden[c], this.dirOf);
    }
    this.pointTo(c);
  }

  private onRoundEnd(r: P.CMD_S_GAME_END): void {
    const d = this.dm;
    this.stopClock();
    this.operatePanel.hide();
    this.raisePanel.hide();
    this.changeCardsLayer.hide();
    this.btnChaTing.visible = false;
    this.later(() => this.tingPanel.hide(), ROUND_END.resultMs);
    r.winner.slice(0, this.aniOperate.length).forEach((c, i) => this.playEffect(i, c, r.isZiMo ? "zimo" : "hu", EFFECT_HOLD.win));
    this.flights.finish();
    this.showLastDiscard(-1, 0);
    // every hand laid open, a winner's with the winning tile apart
    this.hand.reset();
    this.hand.visible = false;
    for (let c = 0; c < 4; c++) {
      const win = r.isWinner(c) ? r.bHuCard : 0;
      this.seats[this.dir(c)].showMelds(d.weaveHistory[c] ?? [], 0, this.dirOf, { tiles: r.cbCardData[c] ?? [], win });
    }
    if (!r.bIsLiuJu) this.app.soundManager.operateCard(r.isZiMo ? C.WIK_ZI_MO : C.WIK_CHI_HU);
    const won = r.isWinner(d.meChair);
    this.dropRoundEndDue();
    this.roundEndDue.push(this.later(() => (won ? this.app.soundManager.win() : this.app.soundManager.lose()), ROUND_END.soundMs));
    // the winners' effects and the opened hands are seen before the result covers the table
    this.roundEndDue.push(this.later(() => this.gameOverLayer.onSUB_S_GAME_ENDHandler(r), ROUND_END.resultMs));
  }

  private readyForNextRound(): void {
    const d = this.dm;
    d.reset();
    d.tableState = TableState.ready;
    this.readySent = true;
    this.net.ready();
  }

  /** The total result of the room (at once when the totals come with no round result waiting, or
   *  once the last round result is left). */
  // ---- the scene's widgets under the names the game's views use
  /** the own concealed hand */
  get handCardListSelf(): HandCardListSelf {
    return this.hand;
  }
  /** the left seat's concealed hand, as backs in its row */
  get handCardListLeft(): SeatArea {
    return this.seats[1];
  }
  /** the own seat's melds, discard pool and enlarged last discard */
  get operateCardGroupListSelf(): Container {
    return this.seats[0].meldLayer;
  }
  get outCardGroupSelf(): Container {
    return this.seats[0].discardLayer;
  }
  get outCardDisplayPanelSelf(): Container {
    return this.seats[0].outCardDisplay;
  }
  /** the offer of chi, peng, gang, ting, hu and pass */
  get operateButtonGroup(): OperateButtonGroup {
    return this.operatePanel;
  }
  /** the winning tiles with their remaining counts */
  get showTingProbablyCardPanel(): ShowTingProbablyCardPanel {
    return this.tingPanel;
  }
  /** the round result */
  get gameOverPanel(): GameOverLayer {
    return this.gameOverLayer;
  }
  /** the operation and win animations; three winners on one discard use all three */
  get aniOperate0(): SeatEffect {
    return this.aniOperate[0];
  }
  get aniOperate1(): SeatEffect {
    return this.aniOperate[1];
  }
  get aniOperate2(): SeatEffect {
    return this.aniOperate[2];
  }

  showGameEndPanel(): void {
    const d = this.dm;
    this.gameOverLayer.hide();
    this.endReadyRoom();
    this.totalLayer.showInfo(this.totals?.rounds ?? [], [0, 1, 2, 3].map((c) => d.userList[c] ?? d.userListWhenStart[c]), d.meChairWhenStart >= 0 ? d.meChairWhenStart : d.meChair);
    this.totalLayer.show();
  }

  /** A reconnect in a running round: every view rebuilt from the state. */
  private onSnapshot(r: P.CMD_S_StatusPlay): void {
    const d = this.dm;
    this.endReadyRoom();
    this.showMatching(false);
    this.dropRoundEndDue();
    this.gameOverLayer.reset();
    const me = d.meChair;
    for (let c = 0; c < 4; c++) {
      const melds = d.weaveHistory[c];
      this.hidden[c] = r.iNumOfCardNum[c];
      this.seats[this.dir(c)].showDiscards(d.discards[c]);
      if (c !== me) this.seats[this.dir(c)].showMelds(melds, this.hidden[c], this.dirOf);
    }
    const drawn = r.wCurrentUser === me ? r.cbSendCardData || r.cbCardData[r.cbCardData.length - 1] : 0;
    this.hand.homeX = OWN_HAND_X;
    this.hand.reset();
    this.hand.visible = true;
    this.showOwnHand(drawn);
    this.raiseKnown = true;
    this.refreshSeats();
    this.refreshMarks();
    // the turn is shown once play runs; while the swap is under way nobody is to move
    this.pointTo(d.gameStageGaming ? r.wCurrentUser : -1);
    if (d.gameStageGaming && r.wCurrentUser === me) this.offerTing();
    if (d.needChangeCardBeforeStart && !d.gameStageGaming) {
      const layer = this.changeCardsLayer;
      layer.reset();
      if (d.gameStageCardChanging) layer.startSelectNeedChangeCards();
      for (let c = 0; c < 4; c++) if (d.userGameStage[c] === EGameStage.HuanSanZhang_ED) layer.cardsSelected(this.dir(c), c === me ? d.cardsForChange : []);
      layer.show();
    }
    if (d.offer) {
      this.operatePanel.onSUB_S_OPERATE_NOTIFYHandler({ wProvideUser: d.offer.provider, cbActionMask: d.offer.mask, cbActionCard: d.offer.tile });
      // an offer on the own tiles (the own draw) has no discard to show: its tile stands in the hand
      if (d.offer.provider !== me) this.showLastDiscard(d.offer.provider, d.offer.tile);
    }
  }

  private clearTable(): void {
    this.social.resetRound();
    this.flights.finish();
    for (const e of this.aniOperate) e.clear();
    this.hand.homeX = OWN_HAND_X;
    this.hand.reset();
    this.hand.visible = true;
    this.showLastDiscard(-1, 0);
    this.raiseKnown = false;
    for (const s of this.seats) {
      s.showDiscards([]);
      s.showMelds([], 0);
      s.setMarks("");
    }
    this.operatePanel.reset();
    this.tingOfferBeforeOut = null;
    this.tingPanel.hide();
    this.btnChaTing.visible = false;
    this.infoOnTable.reset();
    this.pointTo(-1);
    this.readySent = false;
    this.swapSent = false;
  }

  // Input.
  private tapTile(v: TileView): void {
    const d = this.dm;
    const sound = () => this.app.soundManager.clickCard();
    if (d.gameStageCardChanging) {
      // the three sent stand until the server takes them: the hand drops exactly those
      if (this.swapSent) return;
      if (v.selectd) {
        this.hand.raiseTile(v, false);
        const at = d.cardsForChange.indexOf(v.value);
        if (at >= 0) d.cardsForChange.splice(at, 1);
      } else {
        if (d.cardsForChange.length >= 3) return;
        this.hand.raiseTile(v, true);
        d.cardsForChange.push(v.value);
      }
      return sound();
    }
    if (!d.canOutCardNow) return;
    const selected = this.hand.all.find((x) => x.selectd);
    if (d.selectTingCarding) {
      if (v.grey) return;
      if (v === selected) {
        this.hand.clearAutoOutCardTimer();
        this.sendOut(v.value);
        sound();
        this.tingPanel.hide();
        this.net.ting(true);
        this.hand.allGrey();
        d.selectTingCarding = false;
        d.tingCardSelected = true;
        return;
      }
      this.tingPanel.showCards(v.value);
      if (selected) this.hand.raiseTile(selected, false);
      this.hand.raiseTile(v, true);
      return;
    }
    sound();
    if (this.app.config.isOutCardBySingleClick || v === selected) {
      if (selected && selected !== v) this.hand.raiseTile(selected, false);
      v.selectd = true;
      this.hand.clearAutoOutCardTimer();
      this.sendOut(v.value);
      this.operatePanel.hide();
      return;
    }
    if (selected) this.hand.raiseTile(selected, false);
    this.hand.raiseTile(v, true);
  }

  startSelectTingCard(): void {
    const d = this.dm;
    if (!d.tingInfo) return;
    d.selectTingCarding = true;
    d.tingCardSelected = false;
    this.greyButTingDiscards();
    this.operatePanel.btnTing.visible = false;
  }

  /** Every tile grey but the discards that leave a waiting hand. */
  private greyButTingDiscards(): void {
    const info = this.dm.tingInfo;
    for (const v of this.hand.all) v.grey = !info?.has(v.value);
  }

  /** The own discard goes to the server; the ting offer as it stands is kept for a turn the server
   *  gives back by refusing it. */
  private sendOut(tile: number): boolean {
    const offer = this.operatePanel.tingOffer;
    if (!this.net.outCard(tile)) return false;
    this.tingOfferBeforeOut = offer;
    return true;
  }

  /** The turn back after a refused discard: the ting offer that stood when it went stands again (the
   *  ting button, or pass beside a ting choice under way); a choice under way has its discards lit
   *  and the raised tile's waits shown. */
  private tingChoiceBack(): void {
    const offer = this.tingOfferBeforeOut;
    this.tingOfferBeforeOut = null;
    if (offer && this.dm.tingInfo && !this.dm.tingCardSelected) this.operatePanel.showTingOffer(offer);
    if (!this.dm.selectTingCarding) return;
    this.greyButTingDiscards();
    const raised = this.hand.all.find((v) => v.selectd);
    if (raised) this.tingPanel.showCards(raised.value);
  }

  /** The ting panel's cancel: the choice ends; the chosen tile goes down but stays chosen, so in
   *  double-tap play one more tap discards it. */
  cancelSelectTingCard(): void {
    const d = this.dm;
    this.endTingChoice();
    d.tingCardSelected = false;
    if (d.tingInfo && !d.operateNotifying && d.canOutCardNow) this.operatePanel.showTingButton();
  }

  /** The ting choice is over without a ting (its cancel, or an offer's button): no tile grey, the
   *  waits of the tile tried go, and that tile goes down but stays chosen. */
  private endTingChoice(): void {
    this.dm.selectTingCarding = false;
    this.hand.cancelAllGrey();
    if (!this.tingPanel.chaTing) this.tingPanel.hide();
    const chosen = this.hand.all.find((v) => v.selectd);
    if (chosen) chosen.y = HandCardListSelf.RAISE;
  }

  private sendRaise(v: number): void {
    this.raisePanel.hide();
    if (v === -1) this.net.maiZhuang();
    else if (v === -2) this.net.buMaiZhuang();
    else if (v === 0) this.net.notPiao();
    else this.net.piao(v);
  }

  private confirmSwap(): void {
    const d = this.dm;
    if (d.cardsForChange.length !== 3 || this.swapSent) return;
    this.swapSent = this.net.changeCardsBeforeStart(d.cardsForChange);
    // a request that could not go leaves the choice open to confirm again
    if (this.swapSent) this.changeCardsLayer.btnConfim.visible = false;
  }
  /** The own three of this swap have gone to the server. */
  private swapSent = false;

  override destroy(removeFromParent = false): void {
    const hub = this.app.eventCenter;
    for (const [name, fn] of this.bound) if (hub.has(name)) hub.get(name as never).remove(fn, this);
    this.bound.length = 0;
    this.infoOnTable.destroy();
    for (const h of this.timers) clearTimeout(h);
    this.timers.clear();
    this.undoFlights();
    for (const e of this.aniOperate) e.dispose();
    this.aniMatchingPlayer.dispose();
    removeTableControl(this, this.app);
    this.hand.destroy();
    for (const b of this.bubbles) b.destroy();
    this.social.destroy();
    this.settingPanel.destroy();
    // the panels' own timers, looping tweens, effects and head loaders go with the table (a table
    // rebuilt after a lost connection leaves nothing of the old one running)
    for (const s of this.seats) s.destroy();
    for (const p of [this.tingPanel, this.operatePanel, this.raisePanel, this.changeCardsLayer, this.gameOverLayer, this.totalLayer, this.readyLayer]) p.destroy();
    super.destroy(removeFromParent);
  }
}
