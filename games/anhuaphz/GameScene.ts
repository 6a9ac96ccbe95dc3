// The paohuzi table: three seats (the next chair on the left, the one after on the right), the own
// hand, each seat's played and turned card at its place, the operate and chi panels and both
// results. Cards and new melds fly to their places (landed before the next message), and a seat's
// meld or win plays its effect. Each seat has its own clock, started by the server's wait records.
// It listens only to the hub's signals and reads the state back; requests go through the protocol
// object. While nobody acts only the running clock's text changes.
import { clearTimeout, log, setTimeout, Tween } from "../../engine/core";
import { EFFECT_KEY_SCHEMES } from "../../engine/anim";
import { Container } from "../../engine/display";
import { Label, Rect } from "../../engine/ui";
import { ChatBubble, PopupPanel, RoomInvite, SettingPanel, TableSocial, TableState, TextButton, type ReceivedChat } from "../common/smallui/app";
import { UIBase } from "../common/smallui/UIBase";
import { addTableControl, removeTableControl, requestTable } from "../common/smallui/app/tableHelpers";
import { SeatEffect, tableFlights } from "../common/smallui/app/tableEffects";
import { BonesEffect } from "../common/shell/BonesEffect";
import { CardFlights, type Point2 } from "../common/flights/CardFlights";
import type { PhzApp } from "./App";
import { ChiChoice, cancelRequest, huRequest, pengRequest, type ChoiceStep } from "./chiChoice";
import { ChiBiPanel, OperatePanel, ReadyLayer, RulePanel, type PlayerInfoInReadyLayer } from "./panels";
import { GameEndLayer, GameOverLayer, type FinalPlayer } from "./results";
import * as P from "./protocol";
import { Constants as K } from "./constants";
import { bigWinnerExtra, finalPanels, playerLine, roundResultView } from "./resultModel";
import type { FinalRecord, GameEnd } from "./RoundState";
import { RuleTool } from "./RuleTool";
import { Common } from "../../hall/platform/Common";
import type { UserItem } from "../../hall/net/protocol";
import { Constants } from "./constants";
import { PHZ_TEXTS, QUICK_CHAT } from "./texts";
import { leftCardText, operateEffect, ownClockTick, roundText, TURN_SECONDS, winEffect } from "./tableRules";
import { NetworkIssue } from "./NetworkIssue";
import type { PlayerInfoPanel } from "./seatMarks";
import { CARD_W, CardShowOffPanel, CountdownClock, HandCardListWhenGameOver, SeatArea, SelfHandCardList } from "./views";
import { BigCard } from "./cards";
import { DELAY_TIME, FLY_TIME, MELD_FLY_MS, OperateCardDisplayArea, type AreaHost, type OutCardArea } from "./areas";
import { growsEarlierMeld, rowMelds, type WeaveItem } from "./weave";

const LINE_Y = 320;
/** The out-card line fades in and out in this time. */
export const LINE_FADE_MS = 500;
/** A flying card covers this many points a second. */
const FLY_SPEED = 1000;
/** Each card of a new meld flies to the centre in this many seconds, and on to its seat's row in as
 *  many again; the melds stay in the centre this many milliseconds. */
export { DELAY_TIME, FLY_TIME, MELD_FLY_MS };
/** Where cards turned from the deck start, by the cards-left label. */
const DECK_POINT: Point2 = { x: 462, y: 40 };
/** Where another seat's cards start (its panel), by seat. */
const SEAT_START: Point2[] = [{ x: 462, y: 380 }, { x: 70, y: 60 }, { x: 890, y: 60 }];
/** Where a seat's effects play, by seat. */
const EFFECT_AT: Point2[] = [{ x: 480, y: 250 }, { x: 230, y: 170 }, { x: 730, y: 170 }];
/** A meld's effect stays this long after its end; a win's too, before the round result. */
export const EFFECT_HOLD_MS = 1000;
/** Reported when a pao or ti grows a meld the table has no record of. */
export const GROWN_MELD_MISSING = "碰偎 跑的时候 找不到之前的碰偎";
/** The seats' clocks: the own one's place, and the room one takes beside another seat's passed cards. */
export const CLOCK_OWN: Point2 = { x: 340, y: 240 };
export const CLOCK_W = CountdownClock.WIDTH;
const SEAT_NAMES = ["Self", "Left", "Right"];
/** Where each seat's played card shows (a side seat's moves aside as its melds grow), by seat. */
const OUT_PANEL_AT: Point2[] = [{ x: 250, y: 222 }, { x: 110, y: 130 }, { x: 821, y: 130 }];
/** Where the card turned from the deck for each seat shows, by seat. */
const DECK_PANEL_AT: Point2[] = [{ x: 300, y: 222 }, { x: 256, y: 128 }, { x: 675, y: 128 }];
/** A side seat's played-card panel moves aside from its melds in this time. */
const SHOW_OFF_SHIFT_MS = 100;
/** The shown cards' size against a hand card. */
const SHOW_OFF_SCALE = 0.8;
/** Where the side seats' hands show at a round's end: the left one's corner, the right one's right edge. */
const END_HAND_LEFT: Point2 = { x: 200, y: 135 };
const END_HAND_RIGHT_END = 760;
/** The centre where new melds stay: its top, and the left edge of its middle group. */
const CENTRE_Y = 126;
const CENTRE_X = 480 - 12;
/** The room-full record's players in the server's order (`playerList`, read as `userList`). */
type RoomFullRecord = { playerList?: RoomFullPlayer[]; userList?: RoomFullPlayer[] };
type RoomFullPlayer = { id?: number; nickName?: string; szBlog?: string };

const flyMs = (a: Point2, b: Point2) => (Math.hypot(b.x - a.x, b.y - a.y) / FLY_SPEED) * 1000;
/** how long a chat line stays in its bubble */
const BUBBLE_MS = 2000;
/** Where an emoji plays, by seat: self, left, right. */
const EMOJI_AT = [
  { x: 150, y: 300 },
  { x: 120, y: 120 },
  { x: 840, y: 120 },
];

export class GameScene extends UIBase {
  readonly seats = [0, 1, 2].map((d) => new SeatArea(d));
  /** where an operation's melds stay before they move to their owner's row */
  readonly operateCardDisplayArea: OperateCardDisplayArea;
  /** over everything while the connection is lost */
  readonly networkIssue = new NetworkIssue(() => void this.app.netManager?.reconnect());
  readonly hand: SelfHandCardList;
  readonly readyLayer = new ReadyLayer();
  readonly operatePanel = new OperatePanel();
  readonly chiBiPanel: ChiBiPanel;
  readonly gameOverLayer = new GameOverLayer();
  readonly gameEndLayer = new GameEndLayer({ web: Common.isWeb, review: Common.isTest });
  /** The left and right seats' hands, face up at a round's end. */
  readonly handCardListWhenGameOverLeft = new HandCardListWhenGameOver("handCardListWhenGameOverLeft");
  readonly handCardListWhenGameOverRight = new HandCardListWhenGameOver("handCardListWhenGameOverRight");
  /** by seat: self, left, right */
  readonly outCardShowOffPanels = OUT_PANEL_AT.map((p, d) => new CardShowOffPanel(`outCardShowOffPanel${SEAT_NAMES[d]}`, p.x, p.y));
  readonly deckCardShowOffPanels = DECK_PANEL_AT.map((p, d) => new CardShowOffPanel(`deckCardShowOffPanel${SEAT_NAMES[d]}`, p.x, p.y));
  readonly clocks = SEAT_NAMES.map((n) => new CountdownClock(`countdownClock${n}`));
  /** the clock last started */
  lastClock: CountdownClock | null = null;
  /** the own player ran out of time */
  readonly imgTimeOutTips = new Label(PHZ_TEXTS.timeOut);
  readonly roundLabel = new Label();
  readonly leftLabel = new Label();
  readonly btnDismiss = new TextButton("btnDismissTable", "解散", 0x9a5a2a, 90, 44);
  readonly btnChatPanel = new TextButton("btnChatPanel", "聊天", 0x2a6fb0, 90, 44);
  readonly btnSetting = new TextButton("btnSetting", "设置", 0x2a6fb0, 90, 44);
  readonly btnOpenRulePanel = new TextButton("btnOpenRulePanel", "规则", 0x2a6fb0, 90, 44);
  readonly rulePanel = new RulePanel();
  /** by seat: self, left, right */
  readonly bubbles = [0, 1, 2].map(() => new ChatBubble(BUBBLE_MS));
  readonly social: TableSocial;
  /** the volumes only: paohuzi keeps no other local setting */
  readonly settingPanel = new SettingPanel([]);
  /** card flights, landed before each message */
  readonly flights: CardFlights;
  private readonly undoFlights: () => void;
  /** by seat: self, left, right */
  readonly effects = [0, 1, 2].map((d) => new SeatEffect(`${K.RES_PREFIX}effect`, `aniOperateEffect${d}`));
  /** the line a card is dragged past to be played: shown on the own turn only */
  readonly imgOutCardDragLine = new Rect(960, 2, 0xffe08a);
  /** the hint inviting the own player to drag a card out */
  readonly aniDragCardTips = new DragCardTips();
  /** the card lying face up, whose it is and the panel it shows in */
  last: { chair: number; card: number; panel: CardShowOffPanel } | null = null;
  outs: number[][] = [[], [], []];
  private choice: ChiChoice | null = null;
  private total: FinalRecord | null = null;
  private timers = new Set<number>();
  private readonly bound: [string, (...a: any[]) => void][] = [];
  /** the right edge the right-hand seat's bubble keeps as it grows to the left */
  readonly _chatBubble2RightPos = 780;
  /** markers: where cards turned from the deck start, and where the own played cards start */
  readonly posDeckCardFlyStart = marker("posDeckCardFlyStart", DECK_POINT);
  readonly groupOutCardStartSelf = marker("groupOutCardStartSelf", SEAT_START[0]);

  constructor(readonly app: PhzApp) {
    super();
    this.name = "gameScene";
    this.width = 960;
    this.height = 540;
    this.addChild(new Rect(960, 540, 0x1d5634));
    this.addChild(this.posDeckCardFlyStart);
    this.addChild(this.groupOutCardStartSelf);
    const line = this.imgOutCardDragLine;
    line.y = LINE_Y;
    line.alpha = 0;
    line.name = "imgOutCardDragLine";
    this.addChild(line);
    this.roundLabel.name = "lblRoundInfo";
    this.leftLabel.name = "lblLeftCardCount";
    for (const [l, x, y, size] of [[this.roundLabel, 400, 20, 18], [this.leftLabel, 400, 46, 18]] as const) {
      l.x = x;
      l.y = y;
      l.size = size;
      l.textColor = 0xffe08a;
      this.addChild(l);
    }
    for (const s of this.seats) this.addChild(s);
    for (const p of this.playerInfoPanels) p.xiSource = () => ({ xi: this.round.xi, beiShu: this.round.beiShu, xiOnSelfHand: this.round.xiOnSelfHand, meChair: this.dm.meChair });
    this.clocks[0].x = CLOCK_OWN.x;
    this.clocks[0].y = CLOCK_OWN.y;
    this.clocks[0].countdownCB((left) => this.onSelfTimeout(left));
    const tips = this.imgTimeOutTips;
    tips.name = "imgTimeOutTips";
    tips.x = 392;
    tips.y = 290;
    tips.width = 120;
    tips.textAlign = "center";
    tips.size = 22;
    tips.textColor = 0xffe08a;
    tips.visible = false;
    this.addChild(tips);
    this.effects.forEach((e, d) => {
      e.x = EFFECT_AT[d].x;
      e.y = EFFECT_AT[d].y;
      // small enough to leave the seat's melds in sight
      e.scaleX = e.scaleY = 0.6;
      this.addChild(e);
    });
    // the shown cards and clocks stay in sight over the effects
    for (const p of [...this.outCardShowOffPanels, ...this.deckCardShowOffPanels]) {
      p.scaleX = p.scaleY = SHOW_OFF_SCALE;
      this.addChild(p);
    }
    for (const c of this.clocks) this.addChild(c);
    // a meld still in the centre when the next message comes goes on to its row with the flights
    ({ flights: this.flights, undo: this.undoFlights } = tableFlights(app.netManager, () => this.operateCardDisplayArea.flush()));
    const areaHost: AreaHost = { flights: this.flights, dispatch: (n, ...a) => this.app.eventCenter.dispatch(n as never, ...(a as [])) };
    for (const s of this.seats) s.melds.host = areaHost;
    const centre = (this.operateCardDisplayArea = new OperateCardDisplayArea(areaHost));
    centre.x = CENTRE_X - OperateCardDisplayArea.GROUP_STEP;
    centre.y = CENTRE_Y;
    centre.quick = () => this.flights.atOnce();
    this.hand = new SelfHandCardList({ play: (c) => this.app.netManager.outCard(c), lineY: () => LINE_Y });
    this.hand.x = 230;
    this.hand.y = 330;
    this.addChild(this.hand);
    // right of the centre, clear of the time-out tips and the own seat's effects
    this.aniDragCardTips.x = 600;
    this.aniDragCardTips.y = LINE_Y - 10;
    this.aniDragCardTips.scaleX = this.aniDragCardTips.scaleY = 0.8;
    this.addChild(this.aniDragCardTips);
    this.btnDismiss.x = 860;
    this.btnDismiss.y = 10;
    this.btnDismiss.onTap(() => this.onbtnDismissTableClickHandler());
    this.addChild(this.btnDismiss);
    this.social = new TableSocial({
      prefix: Constants.RES_PREFIX,
      phrases: QUICK_CHAT,
      sendChat: (text) => void app.netManager.sendChatMessage(text),
      sendVoice: (r, done) => app.netManager.sendVoiceChatMessage(r, done),
      gameControl: () => app.gameControl as never,
      chairOf: (id) => {
        const c = app.getChairIDByUserID(id);
        return c < this.bubbles.length ? c : -1;
      },
      // the waiting room has its own bubbles while it shows
      bubbleOf: (chair) => {
        const seat = app.getChairDir(chair);
        return (this.readyLayer.visible ? this.readyLayer.bubbles[seat] : this.bubbles[seat]) ?? null;
      },
      // the waiting room's seats have their own emoji points while it shows
      emojiAt: (chair) => {
        const seat = app.getChairDir(chair);
        return this.readyLayer.visible ? this.readyLayer.getEmojiPos(seat) : EMOJI_AT[seat] ?? EMOJI_AT[0];
      },
      quickChat: (i) => app.soundManager.quickChat(i),
      // the recording overlay is never taken away, only faded out
      voiceFadeOnly: true,
    });
    for (const [b, y, open] of [[this.btnChatPanel, 424, this.chatPanel], [this.btnSetting, 484, this.settingPanel]] as const) {
      b.x = 860;
      b.y = y;
      b.onTap(() => open.show());
      this.addChild(b);
    }
    this.btnOpenRulePanel.x = 860;
    this.btnOpenRulePanel.y = 364;
    this.btnOpenRulePanel.onTap(() => this.onbtnOpenRulePanelClickHandler());
    this.addChild(this.btnOpenRulePanel);
    // chat is offered where the room's mode allows it
    const chat = this.social.chatAllowed;
    this.btnChatPanel.visible = this.readyLayer.btnChat.visible = chat;
    this.social.btnVoiceChat.x = 869;
    this.social.btnVoiceChat.y = 340;
    this.readyLayer.btnChat.onTap(() => this.chatPanel.show());
    this.readyLayer.setVoiceButton(this.social.voiceButton());
    this.readyLayer.btnSetting.onTap(() => (this.settingPanel.visible ? this.settingPanel.hide() : this.settingPanel.show()));
    for (const seat of this.readyLayer.seats) seat.btnKickPlayer.onTap(() => this.askKick(seat));
    this.bubbles.forEach((b, seat) => {
      b.x = [190, 180, 560][seat];
      b.y = [294, 64, 64][seat];
      // the right-hand seat's bubble grows to the left from beside the seat
      if (seat === 2) b.rightEdge = this._chatBubble2RightPos;
      this.addChild(b);
    });
    this.handCardListWhenGameOverLeft.x = END_HAND_LEFT.x;
    this.handCardListWhenGameOverLeft.y = this.handCardListWhenGameOverRight.y = END_HAND_LEFT.y;
    this.addChild(this.handCardListWhenGameOverLeft);
    this.addChild(this.handCardListWhenGameOverRight);
    this.addChild(this.operateCardDisplayArea);
    this.addChild(this.flights);
    this.chiBiPanel = new ChiBiPanel((level, i) => this.pickChi(level, i));
    for (const p of [this.chiBiPanel, this.operatePanel, this.readyLayer, this.rulePanel, this.gameOverLayer, this.gameEndLayer, this.social.emoji.layer, this.social.btnVoiceChat, this.chatPanel, this.settingPanel, this.social.layerVoiceChat]) this.addChild(p);
    this.operatePanel.chiOptions = () => this.round.analysisLevel.length;
    this.operatePanel.btnChi.onTap(() => this.app.eventCenter.dispatch("onShowChiSelectPanel"));
    this.operatePanel.btnPeng.onTap(() => this.answer(pengRequest(this.offerCard())));
    this.operatePanel.btnHu.onTap(() => this.answer(huRequest()));
    this.operatePanel.btnCancel.onTap(() => {
      this.operatePanel.hide();
      this.clocks[0].hide();
      this.app.eventCenter.dispatch("onHideChiSelectPanel");
      this.answer(cancelRequest(this.offerCard()));
    });
    this.readyLayer.btnReady.onTap(() => this.pressReady());
    this.readyLayer.btnInviteByWeiXin.onTap(() => this.readyLayer.onbtnInviteByWeiXinClickHandler());
    this.readyLayer.btnBack.onTap(() => this.askLeave());
    this.readyLayer.btnDisTable.onTap(() => this.app.disTable());
    this.readyLayer.btnCreateTable.onTap(() => this.app.closeClient());
    this.gameOverLayer.btnReady.onTap(() => this.continueAfterResult());
    this.gameOverLayer.btnQuit.onTap(() => (this.dm.tableState === TableState.allEnd ? this.showTotal() : this.app.closeClient()));
    this.gameEndLayer.btnQuit.onTap(() => this.app.closeClient());
    this.gameEndLayer.btnShare.onTap(() => Common.weixinShareImage(this, 0.6, "0"));
    this.gameEndLayer.btnDownloadAPP.onTap(() => Common.gotoLoadApp());
    // the dissolve votes open on the connection's layer, so it must be on the display while the table runs
    // (off it, another player's request would never be seen); it lies above the result layers
    addTableControl(this, this.app);
    this.addChild(this.networkIssue);
    this.readyLayer.host = {
      room: () => this.dm,
      // the own record as the table holds it (its status), else the signed-in user
      me: () => this.dm.userListForReal[this.dm.meChair] ?? this.app.me ?? null,
      readySent: () => this.readySent,
      seatOf: (chair) => (this.seatOf(chair) ?? -1),
      invite: () => this.roomInvite.invite(),
      // friends are not invited from a review build
      inviteOffered: () => !Common.isTest,
    };
    this.listen();
    this.refreshSeats();
    requestTable(this.app, () => this.readyLayer.hide());
  }

  private get dm() {
    return this.app.dataManager;
  }
  private get round() {
    return this.app.dataManager.round;
  }
  private dir(chair: number): number {
    return this.app.getChairDir(chair);
  }
  private later(fn: () => void, ms: number): void {
    const h = setTimeout(() => {
      this.timers.delete(h);
      fn();
    }, null, ms);
    this.timers.add(h);
  }
  private offerCard(): number {
    return this.round.lastOperateNotify?.cbActionCard ?? 0;
  }

  private listen(): void {
    const hub = this.app.eventCenter;
    const on = (name: Parameters<typeof hub.get>[0], fn: (...a: any[]) => void) => {
      hub.get(name).add(fn, this);
      this.bound.push([name, fn]);
    };
    const seats = () => this.refreshSeats();
    // a player who leaves keeps the seat's melds and cards; the seat's panel hides until the player is back
    const waiting = () => this.dm.tableState < TableState.roundGaming && !this.readyLayer.roomFull;
    const room = this.readyLayer;
    const forward = { onSelfEnter: (u: UserItem) => room.onSelfEnterHandler(u), onUserEnter: (u: UserItem) => room.onUserEnterHandler(u), onUserUpdate: (u: UserItem) => room.onUserUpdateHandler(u) };
    for (const n of ["onSelfEnter", "onUserEnter", "onUserUpdate"] as const)
      on(n, (u?: UserItem | null) => {
        if (u && typeof u.id === "number") this.leftUsers.delete(u.id);
        if (u && typeof u.id === "number" && (waiting() || n === "onUserUpdate")) forward[n](u);
        seats();
      });
    on("onUserLeave", (u?: UserItem | null) => {
      if (u && typeof u.id === "number") this.leftUsers.add(u.id);
      if (u && typeof u.id === "number" && this.seatOf(u.wChairID) !== null) room.onUserLeaveHandler(u);
      seats();
    });
    // the table's music starts once the room is made or entered; a room already playing shows no waiting room
    on("onUSER_CREATE_TABLE", () => this.onUSER_CREATE_TABLEHandler());
    on("onUSER_ENTER_TABLE", () => {
      if (this.dm.tableState === TableState.roundGaming) this.readyLayer.hide();
      else if (this.dm.tableState === TableState.ready) this.readyLayer.onUserEnterTableHandler();
      seats();
      this.app.soundManager.playBGMusic();
    });
    on("onGAME_ROOM_FULL", (rec: RoomFullRecord | null) => this.onRoomFull(rec));
    on("onResetRound", () => this.onResetRoundHandler());
    on("onSocketConnected", () => this.onSocketConnectedHandler());
    on("onSocketReconnecting", () => this.onSocketReconnectingHandler());
    on("onSocketClose", () => this.onSocketClosegHandler());
    on("onUSER_CHAT_IN_GAME", (e: { chatInfo?: ReceivedChat } | null) => this.onUserChatHandler(e));
    on("onSUB_S_START_SEND_CARD", (r: P.CMD_S_StartSendCard) => this.onSUB_S_START_SEND_CARDHandler(r));
    on("onSUB_S_INACTIVE", (r: P.CMD_S_INACTIVE) => this.onSUB_S_INACTIVEHandler(r));
    on("onSUB_S_OUT_CARD", (r: P.CMD_S_OUT_CARD) => this.onSUB_S_OUT_CARDHandler(r));
    on("onSUB_S_DISPLAY_CARD", (r: P.CMD_S_DISPLAY_CARD) => this.onSUB_S_DISPLAY_CARDHandler(r));
    on("onSUB_S_OPERATE_NOTIFY", (r: P.CMD_S_OPERATE_NOTIFY) => this.onSUB_S_OPERATE_NOTIFYHandler(r));
    on("onSUB_S_OPERATE_RESULT", (r: P.CMD_S_OPERATE_RESULT, items: WeaveItem[]) => this.onSUB_S_OPERATE_RESULTHandler(r, items));
    on("onSUB_S_OUT_USER", (r: P.CMD_S_OUT_USER) => this.onSUB_S_OUT_USERHandler(r));
    on("onSUB_S_WAIT_TIME", (r: P.CMD_S_WAIT_TIME) => this.onSUB_S_WAIT_TIMEHandler(r));
    on("onSUB_S_GAME_END", (r: GameEnd) => this.onSUB_S_GAME_ENDHandler(r));
    on("onGS_PHZ_FREE", (r: P.CMD_S_StatusFree) => this.onGS_PHZ_FREEHandler(r));
    on("onGS_PHZ_PLAY", (r: P.CMD_S_StatusPlay) => this.onGS_PHZ_PLAYHandler(r));
    on("onHideOperatePanel", () => this.operatePanel.hide());
    on("onOperateCardFlyOver", (chair: number) => this.onOperateCardFlyOverHandler(chair));
    on("onOperateCardDisplayCompleted", (chair: number, items: WeaveItem[]) => this.onOperateCardDisplayCompletedHandler(chair, items));
    on("onHideChiSelectPanel", () => this.chiBiPanel.hide());
    // each opening of the chi choice starts it afresh
    on("onShowChiSelectPanel", () => this.openChi());
    on("onShowBi2Panel", (options: WeaveItem[]) => this.chiBiPanel.bi2Panel.showBi(options, this.choice?.card ?? this.offerCard()));
    on("onALLROUND_OVER_CALCULATE", (rec: FinalRecord) => this.onALLROUND_OVER_CALCULATEHandler(rec));
  }

  /** The connection is back: the network notice goes. */
  onSocketConnectedHandler(): void {
    this.networkIssue.hide();
  }
  /** The connection is being made again by itself. */
  onSocketReconnectingHandler(): void {
    this.networkIssue.showReconnecting();
  }
  /** The connection is lost for good: the player reconnects by hand. */
  onSocketClosegHandler(): void {
    this.networkIssue.showReconnectByManual();
  }
  /** A chat line of the table: an emoji plays at its sender's seat, anything else shows in the sender's bubble. */
  onUserChatHandler(e: { chatInfo?: ReceivedChat } | null | undefined): void {
    this.social.showChat(e?.chatInfo);
  }
  /** The room is made: the seats and the room's numbers show, and the table's music starts. */
  onUSER_CREATE_TABLEHandler(): void {
    this.refreshSeats();
    this.app.soundManager.playBGMusic();
  }
  /** The room's final result: it shows at once, unless a round result is up, whose buttons then open it. */
  onALLROUND_OVER_CALCULATEHandler(rec: FinalRecord): void {
    this.total = rec;
    if (!this.round.recvGameOverMsg) this.showTotal();
  }
  /** A round is dealt: the banker's mark, the hand dealt, the waiting room gone. */
  onSUB_S_START_SEND_CARDHandler(r: P.CMD_S_StartSendCard): void {
    this.showBanker(r.wBankerUser);
    this.onDeal();
  }
  /** A seat's inactive mark follows the message. */
  onSUB_S_INACTIVEHandler(r: P.CMD_S_INACTIVE): void {
    this.markOf(r.wChairID)?.showInactiveIcon(r.inactive);
  }
  /** A played card flies to its seat's panel. */
  onSUB_S_OUT_CARDHandler(r: P.CMD_S_OUT_CARD): void {
    this.onShown(r.wOutCardUser, r.cbOutCardData, true);
  }
  /** A card turned from the deck for a seat (card 0: the card shown before is only passed on). */
  onSUB_S_DISPLAY_CARDHandler(r: P.CMD_S_DISPLAY_CARD): void {
    this.onShown(r.wChairID, r.cbCard, false);
  }
  /** The operations offered to the own seat. */
  onSUB_S_OPERATE_NOTIFYHandler(r: P.CMD_S_OPERATE_NOTIFY): void {
    this.operatePanel.showOperate(r.iActionMask);
  }
  /** An operation made, with the melds the table state made of it. */
  onSUB_S_OPERATE_RESULTHandler(r: P.CMD_S_OPERATE_RESULT, items: WeaveItem[]): void {
    this.onOperated(r, items);
  }
  /** Whose turn it is to play: the own turn shows the play line and the drag hint. */
  onSUB_S_OUT_USERHandler(r: P.CMD_S_OUT_USER): void {
    // another seat is to play: an offer still open for the own seat is over
    if (r.cbChairID !== this.dm.meChair) this.closeOffer();
    this.pointTo(r.cbChairID);
    this.showOwnTurn(r.cbChairID === this.dm.meChair);
  }
  /** The server waits on a chair: its clock counts down from the seconds given. */
  onSUB_S_WAIT_TIMEHandler(r: P.CMD_S_WAIT_TIME): void {
    this.onWaitTime(r.cbChairID, r.cbTimes);
  }
  /** The round is over: the hands show and the round result follows. */
  onSUB_S_GAME_ENDHandler(r: GameEnd): void {
    this.onRoundEnd(r);
  }
  /** A free scene changes nothing on the table (the table state asks for the ready). */
  onGS_PHZ_FREEHandler(_r: P.CMD_S_StatusFree): void {}
  /** The play scene: the running round rebuilt at once. */
  onGS_PHZ_PLAYHandler(r: P.CMD_S_StatusPlay): void {
    this.onRestore(r);
  }
  /** A side seat's played-card panel keeps clear of that seat's melds (nothing for the own chair). */
  syncOutCardShowOffPanelPosWithOperateInfoArea(chair: number): void {
    const d = this.seatOf(chair);
    if (d !== null) this.syncOutCardShowOffPanel(d);
  }
  /** A side seat's clock stands beside the end of that seat's passed cards (nothing for the own clock). */
  syncCountdownClockPosWithOutCardArea(clock: CountdownClock, outCardArea: OutCardArea): void {
    const d = this.clocks.indexOf(clock);
    if (d > 0 && this.seats[d]?.outs === outCardArea) this.placeClock(d);
  }
  /** An operation's melds leave the centre for their owner's row. */
  onOperateCardDisplayCompletedHandler(chair: number, items: WeaveItem[]): void {
    const d = this.seatOf(chair);
    if (d !== null) this.seats[d].melds.showOperateCardFromDisplayPanel(items);
  }
  /** A meld landed in its row: the seat's played card keeps clear of the grown row. */
  onOperateCardFlyOverHandler(chair: number): void {
    const d = this.seatOf(chair);
    if (d !== null) this.syncOutCardShowOffPanel(d);
  }

  refreshSeats(): void {
    const d = this.dm;
    for (let c = 0; c < 3; c++) {
      const found = d.userListForReal[c] ?? (d.tableState >= TableState.roundGaming ? d.userList[c] : null) ?? null;
      const u = found && !this.leftUsers.has(found.id) ? found : null;
      const panel = this.seats[this.dir(c)].panel;
      panel.showPlayerInfo(u);
      // the xi line is started by a deal or a restored round and emptied when the table is reset
      if (u && this.inRound) panel.refreshXiBeiShu(c);
      else panel.lblXi.text = "";
    }
    if (this.readyLayer.roomFull) return;
    // before the first deal the creator of a normal table dismisses the room, anyone else leaves it
    this.readyLayer.showTableInfo();
    // the table's own button stands wherever the room's mode lets it be dismissed (under the waiting room's pair while that shows)
    this.btnDismiss.visible = (this.app.gameControl as { isDisbandRoom?: boolean } | null)?.isDisbandRoom === true;
    for (let c = 0; c < 3; c++) {
      const found = d.userListForReal[c] ?? null;
      const u = found && !this.leftUsers.has(found.id) ? found : null;
      const seat = this.readyLayer.seats[this.dir(c)];
      if (u) seat.showPlayerInfo(u);
      else seat.hide();
    }
    // a player already ready (by the button, or as the server says) sees the ready mark alone
    this.readyLayer.changeButton();
    this.roomInvite.prepare();
    // a match table never shows the waiting room
    const match = (this.app.gameControl as { isMatchModel?: boolean } | null)?.isMatchModel === true;
    if (!match && d.tableState < TableState.roundGaming && !this.gameOverLayer.visible && !this.gameEndLayer.visible) this.readyLayer.show();
    // rounds dealt so far out of the room's rounds, once the room is known
    this.roundLabel.text = d.tableID || d.maxRound ? roundText(d.currentRound, d.maxRound) : "";
    this.leftLabel.text = d.tableState === TableState.roundGaming ? leftCardText(this.round.leftCardCount) : "";
  }

  /** Players who left their seat and have not come back: their panels stay hidden. */
  private readonly leftUsers = new Set<number>();
  /** A round is dealt or restored on this table and not yet reset. */
  private inRound = false;
  private readySent = false;
  private readonly roomInvite = new RoomInvite(Constants.KIND_ID, () => this.dm, RuleTool.decodeRule, (t) => this.app.showPopupPanel(t));
  private pressReady(): void {
    this.readySent = true;
    this.readyLayer.hideReadyButton();
    this.app.netManager.ready();
  }

  /** The room asked for is full: its players, rule and number, and the way to a room of one's own. */
  private onRoomFull(rec: RoomFullRecord | null): void {
    const d = this.dm;
    const list = rec?.playerList ?? rec?.userList;
    const players = (Array.isArray(list) ? list : []).map((u) => ({ id: Number(u?.id ?? 0), nickName: String(u?.nickName ?? ""), szBlog: String(u?.szBlog ?? "") }));
    this.btnDismiss.visible = false;
    this.readyLayer.showRoomFull(d.tableID, RuleTool.parseRuleToDesc(d.sRule), players, PHZ_TEXTS.roomGaming);
    this.readyLayer.show();
  }

  private askLeave(): void {
    this.app.showPopupPanel(PHZ_TEXTS.leaveAsk, () => {
      this.app.netManager.sendLeaveReadyRoom(this.dm.tableID);
      this.app.closeClient();
    }, PopupPanel.OK_CANCEL);
  }

  private askKick(seat: PlayerInfoInReadyLayer): void {
    const u = seat.user;
    if (!u) return;
    this.app.showPopupPanel(`您确定要把【${u.nickName}】\n踢出游戏房间吗?`, () => this.app.netManager.kickPlayerWhenReady(u.id, this.dm.tableID), PopupPanel.OK_CANCEL);
  }

  /** The seat of a chair, or null for a chair the table has not got. */
  /** The head and marks of a chair's seat; none for a chair outside the table. */
  private markOf(chair: number): PlayerInfoPanel | null {
    const d = this.seatOf(chair);
    return d === null ? null : this.seats[d].panel;
  }
  /** The banker mark on the banker's seat only. */
  private showBanker(chair: number): void {
    const d = this.seatOf(chair);
    this.playerInfoPanels.forEach((m, k) => m.showImgBanker(k === d));
  }
  /** The chair sitting on a seat (0 own, 1 left, 2 right). */
  private chairAt(d: number): number {
    return [0, 1, 2].find((c) => this.dir(c) === d) ?? -1;
  }
  private seatOf(chair: number): number | null {
    return Number.isInteger(chair) && chair >= 0 && chair < 3 ? this.dir(chair) : null;
  }

  private pointTo(chair: number): void {
    this.seats.forEach((s) => (s.turnMark.visible = false));
    const d = this.seatOf(chair);
    if (d !== null) this.seats[d].turnMark.visible = true;
  }

  /** The server waits on a chair: its clock alone runs, from the seconds given. */
  private onWaitTime(chair: number, seconds: number): void {
    const d = this.seatOf(chair);
    if (d === null) return;
    this.startClock(d, seconds);
  }

  /** A seat's clock becomes the last one and counts down; the one before hides unless `keepLast` (a restored round may run two). */
  private startClock(d: number, seconds: number, keepLast = false): void {
    if (!keepLast) this.lastClock?.hide();
    const clock = this.clocks[d];
    this.lastClock = clock;
    this.placeClock(d);
    clock.startCountdown(seconds);
  }

  private hideClockOf(chair: number): void {
    const d = this.seatOf(chair);
    if (d !== null) this.clocks[d].hide();
  }

  /** A side seat's clock stands beside the newest of its passed cards, toward the middle (the own one in its fixed place). */
  private placeClock(d: number): void {
    if (d === 0) return;
    const seat = this.seats[d];
    const clock = this.clocks[d];
    const at = seat.outs.localToGlobal(0, 0);
    clock.x = d === 1 ? at.x + seat.outs.width + 20 : seat.outs.leftEdge - CLOCK_W - 20;
    clock.y = at.y + 12;
  }

  private stopClocks(): void {
    for (const c of this.clocks) c.hide();
    this.lastClock = null;
  }

  /** The own clock warns at 10 and 5 seconds left and shows the time-out notice at 0. */
  private onSelfTimeout(left: number): void {
    const what = ownClockTick(left);
    if (what === "alert") this.app.soundManager.playAlert();
    else if (what === "timeout" || left < 0) this.imgTimeOutTips.visible = true;
  }

  /** A side seat's played card keeps clear of its melds: beyond them once they reach past its home, where it stays otherwise. */
  /** Moves there in 0.1 s; gives the stage point where the panel's card will lie (as it lies now when the panel stays). */
  private syncOutCardShowOffPanel(d: number): Point2 {
    const panel = this.outCardShowOffPanels[d];
    if (d === 0) return panel.getCardPos();
    const edge = this.seats[d].meldEdgePos();
    const x = d === 1 ? edge.x + 10 : edge.x - panel.width * panel.scaleX;
    if (d === 1 ? x <= panel._ox : x >= panel._ox) return panel.getCardPos();
    const from = panel.x;
    panel.x = x;
    const at = panel.getCardPos();
    panel.x = from;
    Tween.removeTweens(panel);
    Tween.get(panel).to({ x }, SHOW_OFF_SHIFT_MS);
    return at;
  }

  private onDeal(): void {
    this.dm.tableState = TableState.roundGaming;
    this.inRound = true;
    this.readyLayer.hide();
    this.gameOverLayer.hide();
    this.hand.startSendCard(this.round.selfHandCard);
    this.refreshSeats();
  }

  /** A played or turned card lies face up in its seat's panel; the one shown before flies to its owner's passed cards. */
  private onShown(chair: number, card: number, played: boolean): void {
    this.imgTimeOutTips.visible = false;
    // the server has moved on past the card an open offer was about (it let the offer go for the
    // seat): its buttons would only send a request the server no longer takes
    this.closeOffer();
    if (this.last) this.passLast();
    const d = this.seatOf(chair);
    if (card && d !== null) {
      const panel = (played ? this.outCardShowOffPanels : this.deckCardShowOffPanels)[d];
      // a played card flies to where its panel goes beside the seat's melds
      const to = played ? this.syncOutCardShowOffPanel(d) : panel.getCardPos();
      panel.value = card;
      const own = played && chair === this.dm.meChair;
      const from = !played ? this.deckCardFlyStart : own && this.hand.releasedAt ? this.hand.releasedAt : this.arrPosOutCardStart[chair];
      this.flights.fly({ view: new BigCard(card), from: { ...from, scale: 0 }, steps: [{ to: { ...to, scale: panel.scaleX }, ms: flyMs(from, to) }], reveal: [panel] });
      this.last = { chair, card, panel };
    }
    // a turn that shows no card only passes the card shown before on
    if (!card) return this.refreshSeats();
    this.hideClockOf(chair);
    if (played && chair === this.dm.meChair) {
      this.hand.onOutCardHandler(card);
      this.hand.releasedAt = null;
      this.aniDragCardTips.hide();
      this.fadeLine(0);
    }
    this.app.soundManager.outCard(chair, card);
    this.refreshSeats();
  }

  /** The face-up card nobody took goes from its panel to its owner's passed cards. */
  private passLast(): void {
    const prev = this.last;
    if (!prev) return;
    this.last = null;
    const wasShown = prev.panel.visible;
    prev.panel.hide();
    const d = this.seatOf(prev.chair);
    if (d === null) return;
    const from = prev.panel.getCardPos();
    this.outs[prev.chair].push(prev.card);
    const seat = this.seats[d];
    seat.outs.showCard(prev.card);
    if (this.clocks[d].visible) this.placeClock(d);
    const slot = seat.newestOut();
    if (slot && wasShown) {
      const to = CardFlights.stagePoint(slot);
      this.flights.fly({ view: new BigCard(prev.card), from: { ...from, scale: prev.panel.scaleX }, steps: [{ to: { ...to, scale: slot.width / CARD_W, alpha: 0.5 }, ms: flyMs(from, to) }], reveal: [slot] });
    }
  }

  private hideShowOffPanels(): void {
    for (const p of [...this.outCardShowOffPanels, ...this.deckCardShowOffPanels]) p.hide();
    this.last = null;
  }

  private onOperated(r: P.CMD_S_OPERATE_RESULT, items: WeaveItem[]): void {
    this.operatePanel.hide();
    this.chiBiPanel.hide();
    this.imgTimeOutTips.visible = false;
    // a pass changes nothing more at the table
    if (r.iOperateCode === 0) return;
    if (r.bXiangGong) this.markOf(r.wOperateUser)?.showXiangGongImage();
    const c = r.wOperateUser;
    const grows = items.length === 1 && growsEarlierMeld(items[0]);
    if (grows && !this.round.findWeiPengRecord(c, r.cbOperateCard)) {
      // the server grew a meld this table never saw: nothing moves, but the cards that left the own
      // hand leave its view too, so it shows what the table state holds and none can be played again
      log.error(GROWN_MELD_MISSING);
      if (c === this.dm.meChair) this.hand.removeCards(r.cbRemoveCards);
      this.refreshSeats();
      return;
    }
    // the taken card leaves the provider's panels; a card another seat shows stays until it is passed
    const taken = this.last && this.last.chair === r.wProvideUser ? this.last : null;
    const p = this.seatOf(r.wProvideUser);
    const d = this.seatOf(c);
    // the taken card starts from where it lay: the panel showing it, else the provider's played-card panel
    const providerPanel = p !== null ? this.outCardShowOffPanels[p].getCardPos() : null;
    const fromShown = (taken && taken.panel.visible ? taken.panel.getCardPos() : providerPanel) ?? SEAT_START[d ?? 0];
    if (taken) this.last = null;
    if (p !== null) {
      this.outCardShowOffPanels[p].hide();
      this.deckCardShowOffPanels[p].hide();
    }
    if (d !== null) {
      const earlier = grows ? this.round.findWeiPengRecord(c, r.cbOperateCard) : undefined;
      const row = this.seats[d].melds;
      // a fourth card grows its earlier meld where it stands (a pao from the provider's played-card
      // panel unless the operator gave it, a ti from the operator's seat); new melds show in the
      // centre first and then go to the row's end
      const grown = !earlier ? false : items[0].iOperateCode === K.WIK_PAO ? row.paoCard(r, earlier, SEAT_START[d], providerPanel ?? SEAT_START[d]) : row.tiCard(r, earlier, SEAT_START[d]);
      if (grown) items[0].ui = earlier!.ui;
      // an earlier meld that is not in the row (the row was never shown it): the row as the state holds it
      else if (earlier) this.seats[d].showMelds(rowMelds(this.round.operateRecordList[c] ?? []), c === this.dm.meChair);
      else this.operateCardDisplayArea.showOperateCard(items, fromShown, SEAT_START[d]);
    }
    if (c === this.dm.meChair) this.hand.removeCards(r.cbRemoveCards);
    const fx = operateEffect(r.iOperateCode);
    if (fx && d !== null) this.effects[d].play(fx, EFFECT_HOLD_MS);
    this.app.soundManager.operateCard(c, r.iOperateCode, items.length > 1);
    this.refreshSeats();
  }

  /** Takes the operate buttons and the chi choice down (nothing is sent). */
  private closeOffer(): void {
    this.operatePanel.hide();
    this.chiBiPanel.hide();
    this.choice = null;
  }

  private answer(req: { mask: number; card: number }): void {
    this.app.netManager.operateCard(req.mask, req.card);
  }

  private openChi(): void {
    this.choice = new ChiChoice(this.offerCard(), this.round.selfHandCard, this.round.analysisLevel);
    this.chiBiPanel.showChi(this.round.analysisLevel, this.offerCard());
  }

  /** A tap at one level selects there and rewrites that level's entry; the next level opens, or the choice goes. */
  private pickChi(level: "chi" | "bi" | "bi2", i: number): void {
    const ch = this.choice;
    if (!ch) return;
    const panel = this.chiBiPanel;
    const row = level === "chi" ? panel : level === "bi" ? panel.biPanel : panel.bi2Panel;
    row.select(i);
    const step: ChoiceStep = level === "chi" ? ch.tapChi(i) : level === "bi" ? ch.tapBi(i) : ch.tapBi2(i);
    this.round.chiOperateCodeList = ch.kinds.slice();
    this.round.analysisChiCardList = ch.analysisChiCardList.slice();
    if (step.kind === "send") {
      this.round.chiBiOperate();
      this.choice = null;
      return;
    }
    // the levels below the tapped one belong to its earlier choice
    if (level === "chi") panel.biPanel.hide();
    if (level !== "bi2") panel.bi2Panel.hide();
    if (step.kind === "bi") panel.biPanel.showBi(step.options, ch.card);
    else if (step.kind === "bi2") this.app.eventCenter.dispatch("onShowBi2Panel", step.options);
  }

  private onRoundEnd(e: GameEnd): void {
    this.hand.finishDeal();
    this.hand.dragDisabled();
    this.operatePanel.hide();
    this.chiBiPanel.hide();
    this.last?.panel.hide();
    this.last = null;
    this.stopClocks();
    const d = this.dm;
    for (let c = 0; c < 3; c++) {
      const side = this.seatOf(c);
      const list = side === K.LEFT ? this.handCardListWhenGameOverLeft : side === K.RIGHT ? this.handCardListWhenGameOverRight : null;
      if (!list) continue;
      list.showCards(P.endHand(e, c));
      // the right hand ends where the left one starts from the screen's other edge
      if (list === this.handCardListWhenGameOverRight) list.x = END_HAND_RIGHT_END - list.width;
    }
    const view = roundResultView(e, {
      me: this.round.meChairWhenStart, minHuXi: this.round.configTimes.cbMinHuXi, sideOf: (c) => this.dir(c),
      users: [0, 1, 2].map((c) => d.userList[c] ?? null),
    });
    const showResult = () => this.gameOverLayer.onGameEndHandler(view, { nickName: this.app.me?.nickName ?? "", szBlog: this.app.me?.szBlog ?? "" });
    if (e.bLiuJu) return this.later(showResult, 1000);
    this.app.soundManager.gameOver(e.cbWinner, e.wChiHuKind, e.isZiMo);
    // a winner outside the table has no seat to play an effect on
    const w = this.seatOf(e.cbWinner);
    const fx = w === null ? null : this.effects[w];
    const anim = winEffect(e);
    if (fx && anim) fx.play(anim, EFFECT_HOLD_MS, showResult);
    else showResult();
  }

  private continueAfterResult(): void {
    this.round.recvGameOverMsg = false;
    if (this.dm.tableState === TableState.allEnd) {
      this.gameOverLayer.hide();
      return this.showTotal();
    }
    this.dm.reset();
    this.app.netManager.sendReady();
  }

  private showTotal(): void {
    const t = this.total;
    if (!t) return;
    this.gameOverLayer.hide();
    const r = this.round;
    const me = r.meChairWhenStart >= 0 ? r.meChairWhenStart : this.dm.meChair;
    const panels = finalPanels(r.bigWinner, me);
    const player = (c: number): FinalPlayer | null => {
      const over = t.overDatas[c];
      return over ? { line: playerLine(over, c, r.arrWinCount, r.arrLoseCount), head: this.dm.userList[c]?.szBlog ?? "" } : null;
    };
    const big = player(panels.big) ?? { line: playerLine({ nickName: "", score: 0 }, panels.big, r.arrWinCount, r.arrLoseCount), head: "" };
    this.gameEndLayer.showInfo(big, bigWinnerExtra(r.theBest, r.configTimes.cbMinHuXi), panels.small.map(player));
    this.gameEndLayer.show();
  }

  private onRestore(r: P.CMD_S_StatusPlay): void {
    this.inRound = true;
    this.readyLayer.hide();
    this.gameOverLayer.hide();
    this.hand.showSortCards(this.round.selfHandCard);
    this.outs = P.playDiscards(r);
    for (let c = 0; c < 3; c++) {
      const seat = this.seats[this.dir(c)];
      seat.showMelds(rowMelds(this.round.operateRecordList[c] ?? []), c === this.dm.meChair);
      seat.showOuts(this.outs[c]);
      const marks = seat.panel;
      marks.reset();
      marks.showInactiveIcon(this.round.inactives[c]);
      if (r.bXiangGong[c]) marks.showXiangGongImage();
    }
    this.showBanker(r.wBankerUser);
    this.hideShowOffPanels();
    this.stopClocks();
    // the scene tells no seconds: a waiting seat's clock starts afresh
    const turn = this.seatOf(this.round.currentOutUser);
    if (turn !== null) this.startClock(turn, TURN_SECONDS, true);
    const n = this.round.lastOperateNotify;
    if (n) {
      this.operatePanel.showOperate(n.iActionMask);
      // the offered card lies where the scene says it was provided from, the seat whose result
      // will later name it as the provider (the table state keeps the chair that showed it)
      const p = this.seatOf(r.wProvideUser);
      if (n.cbActionCard && p !== null) {
        const panel = this.outCardShowOffPanels[p];
        this.syncOutCardShowOffPanel(p);
        panel.value = n.cbActionCard;
        panel.show();
        this.last = { chair: r.wProvideUser, card: n.cbActionCard, panel };
      }
      this.startClock(0, TURN_SECONDS, true);
    }
    this.pointTo(this.round.currentOutUser);
    if (this.round.currentOutUser === this.dm.meChair) this.showOwnTurn(true);
    this.refreshSeats();
  }

  /** The own turn shows the out-card line and plays the drag hint; another's hides the line. */
  private showOwnTurn(own: boolean): void {
    if (own) this.aniDragCardTips.play();
    this.fadeLine(own ? 1 : 0);
  }

  private fadeLine(alpha: number): void {
    Tween.removeTweens(this.imgOutCardDragLine);
    Tween.get(this.imgOutCardDragLine).to({ alpha }, LINE_FADE_MS);
  }

  private clearTable(): void {
    this.inRound = false;
    this.social.resetRound();
    this.flights.finish();
    this.operateCardDisplayArea.reset();
    // a round result still on its way (a draw's wait, a win's effect) does not come up over the next round
    for (const h of this.timers) clearTimeout(h);
    this.timers.clear();
    for (const e of this.effects) e.clear();
    this.hand.reset();
    this.aniDragCardTips.hide();
    Tween.removeTweens(this.imgOutCardDragLine);
    this.imgOutCardDragLine.alpha = 0;
    this.outs = [[], [], []];
    this.hideShowOffPanels();
    this.imgTimeOutTips.visible = false;
    for (const s of this.seats) {
      s.showMelds([], false);
      s.showOuts([]);
    }
    for (const m of this.playerInfoPanels) m.reset();
    this.gameOverLayer.hide();
    this.handCardListWhenGameOverLeft.hide();
    this.handCardListWhenGameOverRight.hide();
    this.operatePanel.hide();
    this.chiBiPanel.hide();
    this.stopClocks();
    this.readySent = true;
    this.refreshSeats();
  }

  get chatPanel() {
    return this.social.chatPanel;
  }

  // the table's members under the names its layout gives them (seats: self, left, right)
  get layerReady() {
    return this.readyLayer;
  }
  get handCardSelf() {
    return this.hand;
  }
  get networkIssueLayer() {
    return this.networkIssue;
  }
  get lblLeftCardCount() {
    return this.leftLabel;
  }
  get lblRoundInfo() {
    return this.roundLabel;
  }
  get btnDismissTable() {
    return this.btnDismiss;
  }
  get countdownClockSelf() {
    return this.clocks[0];
  }
  get countdownClockLeft() {
    return this.clocks[1];
  }
  get countdownClockRight() {
    return this.clocks[2];
  }
  get lastCountdownClock() {
    return this.lastClock;
  }
  get outCardShowOffPanelSelf() {
    return this.outCardShowOffPanels[0];
  }
  get outCardShowOffPanelLeft() {
    return this.outCardShowOffPanels[1];
  }
  get outCardShowOffPanelRight() {
    return this.outCardShowOffPanels[2];
  }
  get deckCardShowOffPanelSelf() {
    return this.deckCardShowOffPanels[0];
  }
  get deckCardShowOffPanelLeft() {
    return this.deckCardShowOffPanels[1];
  }
  get deckCardShowOffPanelRight() {
    return this.deckCardShowOffPanels[2];
  }
  get chatBubbleSelf() {
    return this.bubbles[0];
  }
  get chatBubbleLeft() {
    return this.bubbles[1];
  }
  get chatBubbleRight() {
    return this.bubbles[2];
  }
  get aniOperateEffectSelf() {
    return this.effects[0];
  }
  get aniOperateEffectLeft() {
    return this.effects[1];
  }
  get aniOperateEffectRight() {
    return this.effects[2];
  }
  get aniEmoji1() {
    return this.social.emoji.players[0];
  }
  get aniEmoji2() {
    return this.social.emoji.players[1];
  }
  get aniEmoji3() {
    return this.social.emoji.players[2];
  }
  /** by seat: self, left, right */
  get playerInfoPanels(): PlayerInfoPanel[] {
    return this.seats.map((s) => s.panel);
  }
  get playerInfoPanelSelf() {
    return this.seats[0].panel;
  }
  get playerInfoPanelLeft() {
    return this.seats[1].panel;
  }
  get playerInfoPanelRight() {
    return this.seats[2].panel;
  }
  get operateInfoAreaSelf() {
    return this.seats[0].melds;
  }
  get operateInfoAreaLeft() {
    return this.seats[1].melds;
  }
  get operateInfoAreaRight() {
    return this.seats[2].melds;
  }
  get outCardAreaSelf() {
    return this.seats[0].outs;
  }
  get outCardAreaLeft() {
    return this.seats[1].outs;
  }
  get outCardAreaRight() {
    return this.seats[2].outs;
  }
  /** Where cards turned from the deck start. */
  get deckCardFlyStart(): Point2 {
    return { x: this.posDeckCardFlyStart.x, y: this.posDeckCardFlyStart.y };
  }
  /** Where each seat's played cards start (self, left, right). */
  get posOutCardStartSelf(): Point2 {
    return { x: this.groupOutCardStartSelf.x, y: this.groupOutCardStartSelf.y };
  }
  get posOutCardStartLeft(): Point2 {
    return { ...SEAT_START[1] };
  }
  get posOutCardStartRight(): Point2 {
    return { ...SEAT_START[2] };
  }
  /** Where the own player last released a card above the play line; (0, 0) until then. */
  get posOutCardStartSelfByDrag(): Point2 {
    const at = this.hand.releasedAt;
    return at ? { x: at.x, y: at.y } : { x: 0, y: 0 };
  }
  /** The seats' members indexed by chair. */
  private byChair<T>(bySeat: readonly T[]): T[] {
    return [0, 1, 2].map((c) => bySeat[this.dir(c)]);
  }
  get arrPlayerInfoPanel() {
    return this.byChair(this.playerInfoPanels);
  }
  get arrOperateInfoArea() {
    return this.byChair(this.seats.map((s) => s.melds));
  }
  get arrOutCardArea() {
    return this.byChair(this.seats.map((s) => s.outs));
  }
  get arrOutCardShowOffPanel() {
    return this.byChair(this.outCardShowOffPanels);
  }
  get arrDeckCardShowOffPanel() {
    return this.byChair(this.deckCardShowOffPanels);
  }
  get arrPosOutCardStart() {
    return this.byChair([this.posOutCardStartSelf, this.posOutCardStartLeft, this.posOutCardStartRight]);
  }
  /** The home places of the side seats' played-card panels, which they leave only as their melds grow. */
  get _outCardShowOffPanelOrgPosLeft(): Point2 {
    const p = this.outCardShowOffPanels[1];
    return { x: p._ox, y: p._oy };
  }
  get _outCardShowOffPanelOrgPosRight(): Point2 {
    const p = this.outCardShowOffPanels[2];
    return { x: p._ox, y: p._oy };
  }
  get arrCountdownClock() {
    return this.byChair(this.clocks);
  }
  get arrAniOperateEffect() {
    return this.byChair(this.effects);
  }
  get arrChatBubble() {
    return this.byChair(this.bubbles);
  }
  /** The own clock's callback with the seconds left. */
  onSelfTimeoutHandler(left: number): void {
    this.onSelfTimeout(left);
  }
  /** A new round starts: the table is cleared. */
  onResetRoundHandler(): void {
    this.clearTable();
  }
  onbtnSettingClickHandler(): void {
    this.settingPanel.show();
  }
  onbtnChatPanelClickHandler(): void {
    this.chatPanel.show();
  }
  onbtnOpenRulePanelClickHandler(): void {
    this.rulePanel.toggle(this.dm.tableID ? RuleTool.parseRuleToDesc(this.dm.sRule) : "");
  }
  onbtnDismissTableClickHandler(): void {
    this.app.disTable();
  }
  get layerVoiceChat() {
    return this.social.layerVoiceChat;
  }
  get btnVoiceChat() {
    return this.social.btnVoiceChat;
  }
  /** The chair whose played or turned card lies face up, −1 for none. */
  get lastUser(): number {
    return this.last ? this.last.chair : -1;
  }
  get lastCardShowOffPanel(): CardShowOffPanel | null {
    return this.last?.panel ?? null;
  }
  /** The table cleared for a new round. */
  override reset(): void {
    super.reset();
    this.clearTable();
  }
  /** "剩余牌张 : " and the cards left in the deck. */
  refreshLeftCardCount(): void {
    this.leftLabel.text = leftCardText(this.round.leftCardCount);
  }
  /** The round dealt so far out of the room's rounds. */
  refreshRoundInfo(): void {
    this.roundLabel.text = roundText(this.dm.currentRound, this.dm.maxRound);
  }
  /** Hides the panel where the last played or turned card lies face up (nothing without one). */
  hideLastCardShowOffPanel(): void {
    this.last?.panel.hide();
  }
  showTableNum(): void {}

  override destroy(removeFromParent = false): void {
    const hub = this.app.eventCenter;
    for (const [n, fn] of this.bound) hub?.get(n as never)?.remove(fn, this);
    this.bound.length = 0;
    for (const c of this.clocks) c.destroy();
    for (const m of this.playerInfoPanels) m.destroy();
    this.lastClock = null;
    for (const h of this.timers) clearTimeout(h);
    this.timers.clear();
    removeTableControl(this, this.app);
    this.undoFlights();
    for (const e of this.effects) e.dispose();
    this.aniDragCardTips.dispose();
    Tween.removeTweens(this.imgOutCardDragLine);
    for (const p of this.outCardShowOffPanels) Tween.removeTweens(p);
    this.hand.destroy();
    this.operateCardDisplayArea.destroy();
    for (const b of this.bubbles) b.destroy();
    this.social.destroy();
    this.readyLayer.destroy();
    this.gameOverLayer.destroy();
    this.gameEndLayer.destroy();
    this.settingPanel.destroy();
    super.destroy(removeFromParent);
  }
}

/** An empty, untouchable marker at a point of the table. */
function marker(name: string, at: Point2): Container {
  const m = new Container();
  m.name = name;
  m.x = at.x;
  m.y = at.y;
  m.touchEnabled = m.touchChildren = false;
  return m;
}

/** The drag hint: its animation played with the repeats it has by default; it takes no touches. */
export class DragCardTips extends Container {
  readonly fx = new BonesEffect(`${K.RES_PREFIX}effect`, EFFECT_KEY_SCHEMES.files);
  constructor() {
    super();
    this.name = "aniDragCardTips";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.visible = false;
    this.addChild(this.fx);
  }
  /** The animation now up, or null while hidden. */
  get current(): string | null {
    return this.visible ? this.fx.current : null;
  }
  play(): void {
    this.visible = true;
    this.fx.play("dragTips", -1);
  }
  hide(): void {
    this.visible = false;
    this.fx.stop();
  }
  dispose(): void {
    this.hide();
    this.fx.dispose();
    this.removeFromParent();
  }
}
