// The paohuzi table: three seats (the next chair on the left, the one after on the right), the own
// hand, the card last shown, the operate and chi panels and both results. It listens only to the
// hub's signals and reads the state back; requests go through the protocol object. While nobody
// acts only the clock's text changes.
import { clearTimeout, setTimeout } from "../../engine/core";
import { Label, Rect } from "../../engine/ui";
import { ChatBubble, RoomInvite, SettingPanel, TableSocial, TableState, TextButton, type ReceivedChat } from "../common/smallui/app";
import { UIBase } from "../common/smallui/UIBase";
import { addTableControl, removeTableControl, requestTable, TurnClock } from "../common/smallui/app/tableHelpers";
import type { PhzApp } from "./App";
import { ChiChoice, cancelRequest, huRequest, operateButtons, pengRequest, type ChoiceStep } from "./chiChoice";
import { ChiBiPanel, GameEndLayer, GameOverLayer, OperatePanel, ReadyLayer } from "./panels";
import * as P from "./protocol";
import { bigWinnerExtra, finalPanels, playerLine, roundResultView } from "./resultModel";
import type { FinalRecord, GameEnd } from "./RoundState";
import { RuleTool } from "./RuleTool";
import { Common } from "../../hall/platform/Common";
import { Constants } from "./constants";
import { QUICK_CHAT } from "./texts";
import { leftCardText, roundText, TURN_SECONDS } from "./tableRules";
import { CardView, SeatArea, SelfHandCardList } from "./views";
import type { WeaveItem } from "./weave";

const LINE_Y = 320;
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
  readonly hand: SelfHandCardList;
  readonly readyLayer = new ReadyLayer();
  readonly operatePanel = new OperatePanel();
  readonly chiBiPanel: ChiBiPanel;
  readonly gameOverLayer = new GameOverLayer();
  readonly gameEndLayer = new GameEndLayer();
  readonly shownCard = new CardView(0);
  readonly roundLabel = new Label();
  readonly leftLabel = new Label();
  readonly clockLabel = new Label();
  readonly btnDismiss = new TextButton("btnDismissTable", "解散", 0x9a5a2a, 90, 44);
  readonly btnChatPanel = new TextButton("btnChatPanel", "聊天", 0x2a6fb0, 90, 44);
  readonly btnSetting = new TextButton("btnSetting", "设置", 0x2a6fb0, 90, 44);
  /** by seat: self, left, right */
  readonly bubbles = [0, 1, 2].map(() => new ChatBubble(BUBBLE_MS));
  readonly social: TableSocial;
  /** the volumes only: paohuzi keeps no other local setting */
  readonly settingPanel = new SettingPanel([]);
  /** the card lying face up, and whose it is */
  private last: { chair: number; card: number } | null = null;
  outs: number[][] = [[], [], []];
  private choice: ChiChoice | null = null;
  private total: FinalRecord | null = null;
  private readonly clock: TurnClock;
  private timers = new Set<number>();
  private readonly bound: [string, (...a: any[]) => void][] = [];

  constructor(readonly app: PhzApp) {
    super();
    this.name = "gameScene";
    this.width = 960;
    this.height = 540;
    this.addChild(new Rect(960, 540, 0x1d5634));
    const line = new Rect(960, 2, 0xffe08a);
    line.y = LINE_Y;
    line.alpha = 0.3;
    line.name = "imgOutCardDragLine";
    this.addChild(line);
    for (const [l, x, y, size] of [[this.roundLabel, 400, 20, 18], [this.leftLabel, 400, 46, 18], [this.clockLabel, 530, 150, 34]] as const) {
      l.x = x;
      l.y = y;
      l.size = size;
      l.textColor = 0xffe08a;
      this.addChild(l);
    }
    this.clockLabel.name = "clock";
    this.clock = new TurnClock(this.clockLabel);
    for (const s of this.seats) this.addChild(s);
    this.shownCard.x = 462;
    this.shownCard.y = 120;
    this.shownCard.visible = false;
    this.shownCard.name = "outCardShowOff";
    this.addChild(this.shownCard);
    this.hand = new SelfHandCardList({ play: (c) => this.app.netManager.outCard(c), lineY: () => LINE_Y });
    this.hand.x = 200;
    this.hand.y = 330;
    this.addChild(this.hand);
    this.btnDismiss.x = 860;
    this.btnDismiss.y = 10;
    this.btnDismiss.onTap(() => this.app.disTable());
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
      bubbleOf: (chair) => this.bubbles[app.getChairDir(chair)] ?? null,
      emojiAt: (chair) => EMOJI_AT[app.getChairDir(chair)] ?? EMOJI_AT[0],
      quickChat: (i) => app.soundManager.quickChat(i),
    });
    for (const [b, y, open] of [[this.btnChatPanel, 424, this.chatPanel], [this.btnSetting, 484, this.settingPanel]] as const) {
      b.x = 860;
      b.y = y;
      b.onTap(() => open.show());
      this.addChild(b);
    }
    // chat is offered where the room's mode allows it
    this.btnChatPanel.visible = this.social.chatAllowed;
    this.social.btnVoiceChat.x = 869;
    this.social.btnVoiceChat.y = 340;
    this.bubbles.forEach((b, seat) => {
      b.x = [190, 180, 560][seat];
      b.y = [294, 64, 64][seat];
      // the right-hand seat's bubble grows to the left from beside the seat
      if (seat === 2) b.rightEdge = 780;
      this.addChild(b);
    });
    this.chiBiPanel = new ChiBiPanel((level, i) => this.pickChi(level, i));
    for (const p of [this.operatePanel, this.chiBiPanel, this.readyLayer, this.gameOverLayer, this.gameEndLayer, this.social.emoji.layer, this.social.btnVoiceChat, this.chatPanel, this.settingPanel, this.social.layerVoiceChat]) this.addChild(p);
    this.operatePanel.btnChi.onTap(() => this.openChi());
    this.operatePanel.btnPeng.onTap(() => this.answer(pengRequest(this.offerCard())));
    this.operatePanel.btnHu.onTap(() => this.answer(huRequest()));
    this.operatePanel.btnCancel.onTap(() => {
      this.chiBiPanel.hide();
      this.answer(cancelRequest(this.offerCard()));
    });
    this.readyLayer.btnReady.onTap(() => this.pressReady());
    this.readyLayer.btnInviteByWeiXin.onTap(() => this.roomInvite.invite());
    this.gameOverLayer.btnReady.onTap(() => this.continueAfterResult());
    this.gameOverLayer.btnQuit.onTap(() => (this.dm.tableState === TableState.allEnd ? this.showTotal() : this.app.closeClient()));
    this.gameEndLayer.btnQuit.onTap(() => this.app.closeClient());
    addTableControl(this, this.app);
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
    for (const n of ["onSelfEnter", "onUserEnter", "onUserLeave", "onUserUpdate", "onUSER_CREATE_TABLE", "onUSER_ENTER_TABLE", "onGAME_ROOM_FULL"] as const) on(n, seats);
    on("onResetRound", () => this.clearTable());
    on("onUSER_CHAT_IN_GAME", (e: { chatInfo?: ReceivedChat }) => this.social.showChat(e?.chatInfo));
    on("onSUB_S_START_SEND_CARD", () => this.onDeal());
    on("onSUB_S_OUT_CARD", (r: P.CMD_S_OUT_CARD) => this.onShown(r.wOutCardUser, r.cbOutCardData, true));
    on("onSUB_S_DISPLAY_CARD", (r: P.CMD_S_DISPLAY_CARD) => this.onShown(r.wChairID, r.cbCard, false));
    on("onSUB_S_OPERATE_NOTIFY", (r: P.CMD_S_OPERATE_NOTIFY) => this.operatePanel.showOperate(operateButtons(r.iActionMask, this.round.analysisLevel.length)));
    on("onSUB_S_OPERATE_RESULT", (r: P.CMD_S_OPERATE_RESULT, items: WeaveItem[]) => this.onOperated(r, items));
    on("onSUB_S_OUT_USER", (r: P.CMD_S_OUT_USER) => this.pointTo(r.cbChairID));
    on("onSUB_S_GAME_END", (r: GameEnd) => this.onRoundEnd(r));
    on("onGS_PHZ_PLAY", (r: P.CMD_S_StatusPlay) => this.onRestore(r));
    on("onHideOperatePanel", () => this.operatePanel.hide());
    on("onHideChiSelectPanel", () => this.chiBiPanel.hide());
    on("onALLROUND_OVER_CALCULATE", (rec: FinalRecord) => {
      this.total = rec;
      if (!this.round.recvGameOverMsg) this.showTotal();
    });
  }

  refreshSeats(): void {
    const d = this.dm;
    for (let c = 0; c < 3; c++) {
      const u = d.userListForReal[c] ?? (d.tableState >= TableState.roundGaming ? d.userList[c] : null) ?? null;
      const seat = this.seats[this.dir(c)];
      seat.setPlayer(u ? u.nickName : "", u ? u.lScore : null);
      const xi = this.round.xi[c] + (c === d.meChair ? this.round.xiOnSelfHand : 0);
      seat.setInfo(d.tableState >= TableState.roundGaming ? `胡息 ${xi}  倍 ${this.round.beiShu[c]}` : "");
    }
    this.readyLayer.fill(d.tableID, d.tableID ? RuleTool.parseRuleToDesc(d.sRule) : "", d.userListForReal.map((u) => u?.nickName ?? null));
    this.readyLayer.btnReady.visible = d.tableState === TableState.full && !this.readySent;
    // friends are invited while the room still has a free seat
    this.readyLayer.btnInviteByWeiXin.visible = !!d.tableID && d.tableState < TableState.full && !this.readySent && !Common.isTest;
    this.roomInvite.prepare();
    if (d.tableState < TableState.roundGaming && !this.gameOverLayer.visible && !this.gameEndLayer.visible) this.readyLayer.show();
    this.roundLabel.text = d.maxRound ? `局数 ${roundText(Math.max(1, d.currentRound), d.maxRound)}` : "";
    this.leftLabel.text = d.tableState === TableState.roundGaming ? leftCardText(this.round.leftCardCount) : "";
  }

  private readySent = false;
  private readonly roomInvite = new RoomInvite(Constants.KIND_ID, () => this.dm, RuleTool.decodeRule, (t) => this.app.showPopupPanel(t));
  private pressReady(): void {
    this.readySent = true;
    this.readyLayer.btnReady.visible = false;
    this.app.netManager.ready();
  }

  private pointTo(chair: number): void {
    this.seats.forEach((s) => (s.turnMark.visible = false));
    if (chair < 0 || chair > 2) return this.stopClock();
    this.seats[this.dir(chair)].turnMark.visible = true;
    this.clock.start(TURN_SECONDS);
  }

  private stopClock(): void {
    this.clock.stop();
  }

  private onDeal(): void {
    this.dm.tableState = TableState.roundGaming;
    this.readyLayer.hide();
    this.gameOverLayer.hide();
    this.hand.showSortCards(this.round.selfHandCard);
    this.refreshSeats();
  }

  /** A played or turned card lies face up; the one before goes to its owner's passed cards. */
  private onShown(chair: number, card: number, played: boolean): void {
    if (this.last) {
      this.outs[this.last.chair]?.push(this.last.card);
      this.seats[this.dir(this.last.chair)].showOuts(this.outs[this.last.chair] ?? []);
    }
    this.last = card ? { chair, card } : null;
    this.shownCard.value = card;
    this.shownCard.visible = card !== 0;
    if (played && chair === this.dm.meChair) this.hand.removeCard(card);
    const u = this.dm.userList[chair];
    this.app.soundManager.outCard(u ? u.cbGender : null, card);
    this.refreshSeats();
  }

  private onOperated(r: P.CMD_S_OPERATE_RESULT, items: WeaveItem[]): void {
    this.operatePanel.hide();
    this.chiBiPanel.hide();
    if (r.iOperateCode === 0) return;
    this.last = null;
    this.shownCard.visible = false;
    const c = r.wOperateUser;
    this.seats[this.dir(c)].showMelds(this.round.operateRecordList[c] ?? [], c === this.dm.meChair);
    if (c === this.dm.meChair) this.hand.removeCards(r.cbRemoveCards);
    const u = this.dm.userList[c];
    this.app.soundManager.operateCard(u ? u.cbGender : null, r.iOperateCode);
    void items;
    this.refreshSeats();
  }

  private answer(req: { mask: number; card: number }): void {
    this.app.netManager.operateCard(req.mask, req.card);
  }

  private openChi(): void {
    this.choice = new ChiChoice(this.offerCard(), this.round.selfHandCard, this.round.analysisLevel);
    this.chiBiPanel.showLevel("chi", this.round.analysisLevel, this.offerCard());
  }

  private pickChi(level: "chi" | "bi" | "bi2", i: number): void {
    const ch = this.choice;
    if (!ch) return;
    const step: ChoiceStep = level === "chi" ? ch.tapChi(i) : level === "bi" ? ch.tapBi(i) : ch.tapBi2(i);
    this.round.chiOperateCodeList = ch.kinds.slice();
    this.round.analysisChiCardList = ch.analysisChiCardList.slice();
    if (step.kind === "send") {
      this.round.chiBiOperate();
      this.choice = null;
    } else if (step.kind === "bi" || step.kind === "bi2") this.chiBiPanel.showLevel(step.kind, step.options, ch.card);
  }

  private onRoundEnd(e: GameEnd): void {
    this.hand.enableDrag = false;
    this.operatePanel.hide();
    this.chiBiPanel.hide();
    this.stopClock();
    const d = this.dm;
    const view = roundResultView(e, {
      me: this.round.meChairWhenStart, minHuXi: this.round.configTimes.cbMinHuXi, sideOf: (c) => this.dir(c),
      users: [0, 1, 2].map((c) => d.userList[c] ?? null),
    });
    if (!e.bLiuJu) {
      const w = d.userList[e.cbWinner];
      this.app.soundManager.gameOver(w ? w.cbGender : null, e.isZiMo);
    }
    this.later(() => this.gameOverLayer.fill(view, this.app.me?.nickName ?? ""), 300);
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
    const line = (c: number) => {
      const over = t.overDatas[c];
      if (!over) return "";
      const p = playerLine(over, c, r.arrWinCount, r.arrLoseCount);
      return `${p.name}  ${p.wins} ${p.losses}  ${p.winScore ?? p.loseScore}`;
    };
    const extra = bigWinnerExtra(r.theBest, r.configTimes.cbMinHuXi);
    const best = [extra.showMark ? "大赢家" : "", `最佳 ${extra.bigWinScore}`, ...(extra.grade ? [extra.grade.name] : []), ...extra.kindRows.map((k) => `${k.name} ${k.times}`)].filter((s) => s).join("  ");
    this.gameEndLayer.fill([line(panels.big), best, line(panels.small[0]), line(panels.small[1])]);
  }

  private onRestore(r: P.CMD_S_StatusPlay): void {
    this.readyLayer.hide();
    this.gameOverLayer.hide();
    this.hand.showSortCards(this.round.selfHandCard);
    this.outs = P.playDiscards(r);
    for (let c = 0; c < 3; c++) {
      const seat = this.seats[this.dir(c)];
      seat.showMelds(this.round.operateRecordList[c] ?? [], c === this.dm.meChair);
      seat.showOuts(this.outs[c]);
    }
    const n = this.round.lastOperateNotify;
    if (n) {
      this.operatePanel.showOperate(operateButtons(n.iActionMask, this.round.analysisLevel.length));
      this.last = n.cbActionCard ? { chair: n.wProvideUser, card: n.cbActionCard } : null;
      this.shownCard.value = n.cbActionCard;
      this.shownCard.visible = !!n.cbActionCard;
    }
    this.pointTo(this.round.currentOutUser);
    this.refreshSeats();
  }

  private clearTable(): void {
    this.social.resetRound();
    this.hand.reset();
    this.outs = [[], [], []];
    this.last = null;
    this.shownCard.visible = false;
    for (const s of this.seats) {
      s.showMelds([], false);
      s.showOuts([]);
    }
    this.gameOverLayer.hide();
    this.operatePanel.hide();
    this.chiBiPanel.hide();
    this.stopClock();
    this.readySent = true;
    this.refreshSeats();
  }

  get chatPanel() {
    return this.social.chatPanel;
  }

  override destroy(removeFromParent = false): void {
    const hub = this.app.eventCenter;
    for (const [n, fn] of this.bound) hub?.get(n as never)?.remove(fn, this);
    this.bound.length = 0;
    this.stopClock();
    for (const h of this.timers) clearTimeout(h);
    this.timers.clear();
    removeTableControl(this, this.app);
    this.hand.destroy();
    for (const b of this.bubbles) b.destroy();
    this.social.destroy();
    this.settingPanel.destroy();
    super.destroy(removeFromParent);
  }
}
