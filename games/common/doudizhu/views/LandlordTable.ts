// The landlord table shared by the doudizhu games: three seats (the local player at the bottom,
// seat 1 on the right, seat 2 on the left), the hand and played rows, the bottom cards, the call,
// bid and play bars, hints and the tap completion, effects, sounds, the round result and the final
// result. It takes the game server's messages from the hub, rebuilds a running deal from the scene,
// and sends through the kit.
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { RES } from "../../../../engine/res";
import { Image } from "../../../../engine/ui";
import type { GameEndDiamondInfo, GameEndDiamondPlayerInfo, TotalRecordCal, UserItem } from "../../../../hall/net/protocol";
import { dispatchSome } from "../../../../hall/net/schema";
import { BaseUI } from "../../shell/BaseUI";
import { ChatScence } from "../../shell/chat/ChatScence";
import { GameSetList } from "../../shell/settings/GameSetList";
import { GameSetUI } from "../../shell/settings/GameSetUI";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import { buildFinalResult } from "../../shell/result/finalResult";
import type { TableScene } from "../../shell/ShellGame";
import { CCardStyle, SelectCards } from "../CCardStyle";
import { CCardsType as T, HUNPAI, type Cards, sortAsc } from "../cards";
import { asPlayedCards } from "../laizi";
import { handleTiCard } from "../tapComplete";
import { CardRow, HandRow } from "./CDeskCards";
import { CardEffect, type EffectName, effectOfType } from "./effects";
import { CButton, GameUser, label, TABLE_SHEET } from "./GameUser";
import { FinalResultView, RoundResult, type RoundSeatLine } from "./results";
import { SoundVO } from "./SoundVO";
import { DIAMOND_EVENTS, type LandlordKit } from "./TableKit";

const NO_CHAIR = -1;
const HAND_Y = 398;
/** Between the round end and its result the players see the cards left. */
export const RESULT_DELAY_MS = 1500;
export const BOTTOM_SHOW_MS = 1000;

/** Only the non-empty places of a record's card list. */
const cardsOf = (list: readonly number[], n = list.length): number[] => list.slice(0, n).filter((c) => c !== 0);

type Rec = Record<string, any>;

export class LandlordTable extends BaseUI implements TableScene {
  readonly hand = new HandRow(480);
  readonly rows: CardRow[] = [new CardRow("myOut", "centre"), new CardRow("rightOut", "right"), new CardRow("leftOut", "left")];
  readonly bottomRow = new CardRow("bottomCards", "centre", "small", 60);
  readonly seats: GameUser[] = [new GameUser(0, "me"), new GameUser(1, "right"), new GameUser(2, "left")];
  readonly callBar = new Container();
  readonly playBar = new Container();
  readonly effectLayer = new Container();
  readonly tip = new Image();
  readonly ruleText = label("", 16, 0xfff3c4);
  readonly multipleText = label("", 18, 0xffe27a, true);
  readonly sound: SoundVO;
  landlord = NO_CHAIR;
  /** The play to beat as played (wild card replaced) and its real cards; empty on a free lead. */
  cardPool: Cards = [];
  factCardPool: Cards = [];
  tishiCardArr: Cards[] = [];
  tiShiCount = 0;
  myTurn = false;
  mustFollow = false;
  multiple = 1;
  spring = 0;
  roundResult: RoundResult | null = null;
  /** The round-end result waiting to open (for the diamond settlement where the room has one). */
  gameEndData: { won: boolean | null; lines: RoundSeatLine[]; bottom: number[] } | null = null;
  gameEndDiamondInfo: GameEndDiamondInfo | null = null;
  finalResult: FinalResultView | null = null;
  totalData: TotalRecordCal | null = null;
  private resultTimer = 0;
  private tipTimer = 0;
  private bottomTimer = 0;
  private firstDealStored = false;
  private readonly buttons = new Map<string, CButton>();

  constructor(readonly kit: LandlordKit) {
    super(false);
    this.name = "gameScence";
    this.width = 960;
    this.height = 540;
    this.sound = new SoundVO(kit.prefix);
    void RES.loadGroup("commonPoker").catch(() => false);
    const bg = new Image("table_poker_jpg");
    bg.width = 960;
    bg.height = 540;
    this.addChild(bg);
    this.ruleText.x = 10;
    this.ruleText.y = 8;
    this.ruleText.width = 300;
    this.ruleText.name = "ruleText";
    this.multipleText.x = 720;
    this.multipleText.y = 10;
    this.multipleText.name = "multipleText";
    this.addChild(this.ruleText);
    this.addChild(this.multipleText);
    // Settings, chat and leaving: the shell's menu and pop-ups.
    for (const [name, src, x, fn] of [
      ["menuBtn", `${kit.prefix}icon_set`, 860, () => this.showMenu()],
      ["chatBtn", `${kit.prefix}icon_chat`, 910, () => ChatScence.getInstance().show()],
    ] as const) {
      const b = new CButton(name, src, () => fn(), 44, 44);
      b.x = x;
      b.y = 4;
      this.addChild(b);
    }
    this.bottomRow.x = 480;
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
      s.prefix = kit.prefix;
      this.addChild(s);
    }
    const [mine, r, l] = this.rows;
    mine.x = 480;
    mine.y = 232;
    r.x = 830;
    r.y = 150;
    l.x = 130;
    l.y = 150;
    for (const row of this.rows) this.addChild(row);
    this.hand.y = HAND_Y;
    this.hand.touch = {
      onTap: (card, raised) => this.onCardTap(card, raised),
      onSlide: (covered, before) => this.onSlide(covered, before),
    };
    this.addChild(this.hand);
    this.callBar.name = "callBar";
    this.playBar.name = "playBar";
    this.callBar.y = this.playBar.y = 312;
    this.callBar.visible = this.playBar.visible = false;
    this.addChild(this.callBar);
    this.addChild(this.playBar);
    this.buildPlayBar();
    this.tip.name = "tip";
    this.tip.visible = false;
    this.tip.width = 360;
    this.tip.height = 48;
    this.tip.x = 300;
    this.tip.y = 340;
    this.addChild(this.tip);
    this.effectLayer.name = "effectLayer";
    this.addChild(this.effectLayer);
    this.notice.addEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.addEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    this.notice.addEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    this.notice.addEventListener(DIAMOND_EVENTS.perUser, this.updateUserDiamond, this);
    this.notice.addEventListener(DIAMOND_EVENTS.whole, this.gameEndCalculateDiamond, this);
    this.refreshSeats();
  }

  private get data() {
    return this.kit.data;
  }
  private get p(): string {
    return this.kit.prefix;
  }

  /** The seat view of a chair, or null. */
  seatOf(chair: number): GameUser | null {
    return this.seats[this.data.chairToLocalPos(chair)] ?? null;
  }
  private rowOf(chair: number): CardRow | null {
    return this.rows[this.data.chairToLocalPos(chair)] ?? null;
  }

  // ---- the shell's seam ----

  SetRules(): void {
    this.ruleText.text = `房间号:${this.data.roomID}  ${this.data.tableRuleCNnoround}`;
  }
  UserEnter(user: unknown): void {
    const u = user as UserItem | null;
    if (u && u.id === this.data.me.userID && u.wChairID >= 0 && u.wChairID <= 2) this.data.myChairID = u.wChairID;
    this.refreshSeats();
  }
  UserLeft(): void {
    this.refreshSeats();
  }
  ShowChatBubble(chat: unknown): void {
    const c = chat as { dwSendUserID?: number; szChatString?: string } | null;
    const seat = this.seats.find((s) => s.userID === c?.dwSendUserID) ?? this.seats[0];
    const text = String(c?.szChatString ?? "");
    if (!text) return;
    const b = label(text.length > 16 ? `${text.slice(0, 16)}…` : text, 18, 0x333333);
    b.background = true;
    b.backgroundColor = 0xffffff;
    b.name = "chatBubble";
    b.x = seat.x + (seat === this.seats[1] ? -200 : 100);
    b.y = seat.y + 10;
    this.addChild(b);
    setTimeout(() => b.removeFromParent(), this, 3000);
  }
  RefreshRemainCount(): void {
    this.SetRules();
  }
  SetVoiceShow(): void {}
  /** A match table seats the player without a waiting room: he says ready at once. */
  GameEndCall(flag: boolean): void {
    if (flag && !this.data.isGameStart && !this.roundResult && !this.finalResult) this.kit.send.ready();
  }

  refreshSeats(): void {
    const recs = this.data.seatRecords();
    const diamonds = this.diamondSettled();
    this.seats.forEach((s, i) => {
      s.showsDiamonds = diamonds;
      s.setUser(recs[i]?.userID ? recs[i] : null);
    });
  }

  private showMenu(): void {
    const list = GameSetList.GetInstance();
    list.showGameSetFun = () => GameSetUI.getInstance().show();
    list.showChatFun = () => ChatScence.getInstance().show();
    // Once rounds have begun, leaving asks the table to let the player go.
    list.tuichuFun = () => this.netManager?.sendUserGetoutTable(this.data.roomID);
    list.show(this);
  }

  // ---- dispatch ----

  private OnGameMessage(e: { data: { id: number; data: unknown } }): void {
    const m = e.data;
    if (m) dispatchSome(this.kit.messages, m.id, m.data as never, this as never);
  }
  private OnGameScenceMessage(e: { data: { gameState: number; data: unknown } }): void {
    const m = e.data;
    if (m) dispatchSome(this.kit.scenes, m.gameState, m.data as never, this as never);
  }

  // ---- a new round ----

  roundStartInit(): void {
    clearTimeout(this.bottomTimer);
    this.bottomTimer = 0;
    clearTimeout(this.resultTimer);
    this.resultTimer = 0;
    this.roundResult?.removeFromParent();
    this.roundResult = null;
    this.data.roundResulting = false;
    this.gameEndData = null;
    this.gameEndDiamondInfo = null;
    CardEffect.clear();
    this.hand.RemoveAllCardsShow();
    for (const r of this.rows) r.RemoveAllCardsShow();
    for (const s of this.seats) s.removeData();
    this.refreshSeats();
    this.bottomRow.showBacks(this.kit.bottomCount());
    this.landlord = NO_CHAIR;
    this.cardPool = [];
    this.factCardPool = [];
    this.tishiCardArr = [];
    this.tiShiCount = 0;
    this.myTurn = false;
    this.spring = 0;
    this.setMultiple(1);
    this.hideBars();
  }

  onAllotCard(rec: Rec): void {
    this.roundStartInit();
    this.data.isGameStart = true;
    this.hand.SetCardsArr(cardsOf(rec.wUserCard));
    for (const s of this.seats) s.cardCount(rec.cbCardsCount);
    this.sound.play(`${this.p}dealMusic`);
    if (this.kit.timed() && this.data.tableRule.sj > 0 && !this.firstDealStored && this.data.remainRoundCount === this.data.tableRule.js) {
      this.kit.storage.set("dstddz_startTime", String(Date.now()));
    }
    this.firstDealStored = true;
  }

  // ---- calling, robbing, bidding ----

  onCallLand(rec: Rec): void {
    const caller = this.seatOf(rec.wCaller);
    if (caller) {
      caller.disRunption();
      caller.showMark(`${this.p}call_${rec.bIsRob ? (rec.bCall ? "qiang" : "buqiang") : rec.bCall ? "jiao" : "bujiao"}`);
      this.sound.call(caller.sex, rec.bCall, rec.bIsRob);
    }
    this.openCall(rec.wNextCaller, rec.cCallTimer, rec.bNextIsRob ? "rob" : "call", 0);
  }

  onCallScore(rec: Rec): void {
    const caller = this.seatOf(rec.wCaller);
    if (caller) {
      caller.disRunption();
      caller.showMark(`${this.p}call_${rec.lScore > 0 ? `fen${rec.lScore}` : "bufen"}`);
      this.bestBid = Math.max(this.bestBid, rec.lScore);
    } else this.bestBid = 0;
    this.openCall(rec.wNextCaller, rec.cCallTimer, "bid", this.bestBid);
  }
  private bestBid = 0;

  /** The next caller's clock, and the local player's bar on his turn. */
  openCall(chair: number, seconds: number, mode: "call" | "rob" | "bid", best: number): void {
    this.callBar.removeChildren();
    this.callBar.visible = false;
    const seat = this.seatOf(chair);
    if (!seat) return;
    seat.setAlerk(seconds);
    if (seat !== this.seats[0]) return;
    const btns: [string, string, () => void][] =
      mode === "bid"
        ? [
            ["bufen", `${this.p}call_bufen`, () => this.kit.send.callScore(0)],
            ...[1, 2, 3].filter((n) => n > best).map((n): [string, string, () => void] => [`fen${n}`, `${this.p}call_fen${n}`, () => this.kit.send.callScore(n)]),
          ]
        : mode === "rob"
          ? [["buqiang", `${TABLE_SHEET}.call_buqiang`, () => this.kit.send.callLand(false)], ["qiang", `${TABLE_SHEET}.call_qiang`, () => this.kit.send.callLand(true)]]
          : [["bujiao", `${TABLE_SHEET}.call_bujiao`, () => this.kit.send.callLand(false)], ["jiao", `${TABLE_SHEET}.call_jiao`, () => this.kit.send.callLand(true)]];
    const w = 150;
    const gap = 30;
    const x0 = 480 - (btns.length * w + (btns.length - 1) * gap) / 2;
    btns.forEach(([name, src, fn], i) => {
      const b = new CButton(name, src, () => {
        this.callBar.visible = false;
        this.seats[0].disRunption();
        this.sound.click();
        fn();
      });
      b.x = x0 + i * (w + gap);
      this.callBar.addChild(b);
    });
    this.callBar.visible = true;
  }

  onLandOwner(rec: Rec): void {
    this.callBar.visible = false;
    this.landlord = rec.wLandOwner;
    const bottom = cardsOf(rec.cbHandCard, rec.cbCardCount);
    this.bottomRow.addCardArray(bottom);
    for (const s of this.seats) s.disRunption();
    this.seats.forEach((s, i) => s.setDiZhuBiaoShi(i === this.data.chairToLocalPos(rec.wLandOwner)));
    const seat = this.seatOf(rec.wLandOwner);
    if (seat === this.seats[0]) {
      this.hand.AddCardsArr(bottom);
      // The bottom cards stand raised for a moment so the landlord sees what he got.
      clearTimeout(this.bottomTimer);
      this.bottomTimer = setTimeout(() => {
        this.bottomTimer = 0;
        this.hand.cancelSelect();
        this.selectCardOut();
      }, this, BOTTOM_SHOW_MS);
    }
    else if (seat) seat.cardCount(seat.cards + bottom.length);
    this.hand.markLandlord(seat === this.seats[0]);
  }

  onMultiple(rec: Rec): void {
    this.setMultiple(rec.wMultiple);
    if (rec.cbMultipleType) this.spring = rec.cbMultipleType;
  }
  setMultiple(n: number): void {
    this.multiple = n;
    this.multipleText.text = `倍数: ${n}`;
  }

  // ---- turns and plays ----

  onNextOuter(rec: Rec): void {
    this.outCardPlayerHandle(rec.wOuter, !rec.bNewTurn, rec.cbOutCardTimer);
  }

  /** Opens a turn: the seat's last play leaves the table, its clock runs, the local bar shows. */
  outCardPlayerHandle(chair: number, mustFollow: boolean, seconds: number): void {
    this.hideBars();
    const pos = this.data.chairToLocalPos(chair);
    const seat = this.seats[pos];
    if (!seat) return;
    this.rows[pos].RemoveAllCardsShow();
    seat.hideCallOrRob();
    if (!mustFollow) {
      this.cardPool = [];
      this.factCardPool = [];
      this.tishiCardArr = [];
      for (const s of this.seats) if (s.markShown === `${this.p}game_pass`) s.hideCallOrRob();
    }
    seat.setAlerk(seconds);
    if (pos !== 0) return;
    this.myTurn = true;
    this.mustFollow = mustFollow;
    this.playBar.visible = true;
    this.button("buchu").enabled = mustFollow;
    this.button("tishi").enabled = mustFollow;
    this.selectCardOut();
    if (mustFollow && this.tishiCardArr.length === 0) this.showTip("game_mydgdp");
  }

  private buildPlayBar(): void {
    const defs: [string, string][] = [["buchu", "call_buchu"], ["tishi", "call_tishi"], ["chupai", "call_chupai"]];
    defs.forEach(([name, pic], i) => {
      const b = new CButton(name, `${TABLE_SHEET}.${pic}`, (n) => this.BtnFun_chupai(n));
      b.x = 480 - 255 + i * 180;
      this.buttons.set(name, b);
      this.playBar.addChild(b);
    });
  }
  button(name: string): CButton {
    return this.buttons.get(name)!;
  }

  BtnFun_chupai(name: string): void {
    if (!this.myTurn) return;
    if (name === "buchu") this.passHandle();
    else if (name === "tishi") this.hintHandle();
    else if (name === "chupai") {
      if (!this.button("chupai").enabled) return this.showTip("game_pxbfh");
      this.ChupaiFun();
    }
    this.sound.click();
  }

  /** The wild card alone as the last card of the hand goes out as a single standing for a 3. */
  private lastCardHandle(): boolean {
    const v = this.hand.values;
    return !this.mustFollow && v.length === 1 && v[0] === HUNPAI && this.hand.selectedValues.length === 1;
  }

  /** Enables play when the selection forms a play that may go out now. */
  selectCardOut(): void {
    if (!this.myTurn) return;
    const sel = this.hand.selectedValues;
    let ok: boolean;
    if (sel.length === 0) ok = false;
    else if (!this.mustFollow) ok = CCardStyle.getCardType([...sel], 0) !== T.ERROR || this.lastCardHandle();
    else ok = CCardStyle.comparedCard([...sel], [...this.factCardPool], [...this.cardPool]);
    this.button("chupai").enabled = ok;
    if (ok) this.hideTip();
  }

  /** The led type as the table judges it: a bomb made with the wild card counts as soft. */
  private ledType(): number {
    const t = CCardStyle.getCardType([...this.cardPool], 0);
    return (t === T.BOMP_HARD || t === T.BOMP_ROCKET) && this.factCardPool.includes(HUNPAI) ? T.BOMP_SOFT : t;
  }

  ChupaiFun(): void {
    const cards = [...this.hand.selectedValues];
    let type = this.mustFollow ? CCardStyle.getCardType(cards, this.ledType()) : CCardStyle.getCardType(cards, 0);
    let wild = CCardStyle.getLaiziValue(cards, type);
    if (this.lastCardHandle()) {
      wild = 3;
      type = T.SINGLE;
    }
    this.seats[0].disRunption();
    this.hideBars();
    this.kit.send.outCard({ cbLZData: wild, bType: type, cbCardData: sortAsc([...cards]) });
  }

  passHandle(): void {
    this.seats[0].disRunption();
    this.hideBars();
    this.hand.cancelSelect();
    this.kit.send.pass();
  }

  hintHandle(): void {
    this.hideTip();
    this.hand.cancelSelect();
    this.button("chupai").enabled = false;
    if (this.tishiCardArr.length === 0) {
      this.showTip("game_mydgdp");
      this.passHandle();
      return;
    }
    if (this.tiShiCount >= this.tishiCardArr.length) {
      this.tiShiCount = 0;
      return;
    }
    this.hand.select(this.tishiCardArr[this.tiShiCount]);
    this.tiShiCount++;
    this.selectCardOut();
  }

  onOutCard(rec: Rec): void {
    const real: number[] = [...rec.cbCardData];
    this.factCardPool = [...real];
    this.cardPool = rec.cbLZData ? asPlayedCards(real, rec.cbLZData) : [...real];
    this.tiShiCount = 0;
    this.tishiCardArr = CCardStyle.promitCards(this.handForHints(), [...this.cardPool], rec.cbLZData);
    const pos = this.data.chairToLocalPos(rec.wOuter);
    const seat = this.seats[pos];
    if (!seat) return;
    seat.disRunption();
    this.sound.outCard(seat.sex, rec.bType);
    const row = this.rows[pos];
    row.addCardArray(real, rec.cbLZData, rec.wOuter === this.landlord);
    row.playTween(pos === 0 ? this.handPoints(row.values) : [seat.localToGlobal(32, 32)]);
    const name = effectOfType(rec.bType);
    if (name) CardEffect.play(this.p, name, this.effectLayer, pos === 0 ? 480 : pos === 1 ? 700 : 260, pos === 0 ? 180 : 110);
    if (pos === 0) {
      this.hideBars();
      this.hand.RemoveCardsArr(real);
      this.hand.cancelSelect();
    } else {
      const before = seat.cards;
      seat.setOutCardCount(real.length);
      if (seat.cards < 3) this.sound.play(`${this.p}alertMusic`);
      if (before > 2 && seat.cards <= 2 && seat.cards > 0) this.sound.lowCards(seat.sex);
    }
  }

  /** Where the played cards stood in the hand (stage points), in the played row's order. */
  private handPoints(values: readonly number[]): { x: number; y: number }[] {
    const left = [...this.hand.cards];
    const out: { x: number; y: number }[] = [];
    for (const v of values) {
      const i = left.findIndex((c) => c.value === v);
      if (i < 0) continue;
      out.push(left[i].localToGlobal(0, 0));
      left.splice(i, 1);
    }
    return out.length ? out : [this.hand.localToGlobal(0, 0)];
  }

  /** The hand bytes in the engine's order (highest first), as the hint search takes them. */
  private handForHints(): Cards {
    return [...this.hand.values];
  }

  onPassCard(rec: Rec): void {
    this.hideTip();
    const pos = this.data.chairToLocalPos(rec.wPassUser);
    const seat = this.seats[pos];
    if (!seat) return;
    this.sound.pass(seat.sex);
    this.rows[pos].RemoveAllCardsShow();
    seat.disRunption();
    seat.showMark(`${this.p}game_pass`);
    if (pos === 0) {
      this.hand.cancelSelect();
      this.hideBars();
    }
  }

  // ---- selection ----

  private onCardTap(card: number, raised: boolean): void {
    if (raised && this.myTurn && this.mustFollow) {
      const r = handleTiCard({
        engine: CCardStyle.engine, hand: this.hand.values, selected: this.hand.selectedValues, tapped: card,
        cardPool: this.cardPool, factCardPool: this.factCardPool, hints: this.tishiCardArr,
      });
      this.hand.select(r.selected);
    }
    this.selectCardOut();
  }

  private onSlide(covered: number[], before: number[]): void {
    const auto = SelectCards.SelectCardsAuto([...covered, ...before]);
    if (auto && auto.length) this.hand.select(auto);
    else {
      const sel = new Set(before);
      for (const c of covered) (sel.has(c) ? sel.delete(c) : sel.add(c));
      this.hand.select([...sel]);
    }
    this.selectCardOut();
  }

  // ---- tips and bars ----

  showTip(name: string): void {
    this.tip.source = `${this.p}${name}`;
    this.tip.visible = true;
    clearTimeout(this.tipTimer);
    this.tipTimer = setTimeout(() => this.hideTip(), this, 2000);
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

  // ---- round end ----

  onGameTimeOver(): void {
    this.data.isGameTimeOver = true;
    const img = new Image(`${this.p}timeover`);
    img.name = "timeOver";
    img.width = 420;
    img.height = 60;
    img.x = 270;
    img.y = 60;
    this.addChild(img);
    setTimeout(() => img.removeFromParent(), this, 3000);
  }

  onGameEnd(rec: Rec): void {
    this.hideBars();
    this.hideTip();
    for (const s of this.seats) s.disRunption();
    this.data.isGameStart = false;
    this.data.jiesuaning = true;
    this.data.roundResulting = true;
    const void_ = rec.wWiner === NO_CHAIR;
    // The cards each other seat still held go face up on its row.
    for (let chair = 0; chair < 3; chair++) {
      const pos = this.data.chairToLocalPos(chair);
      if (pos <= 0) continue;
      const left = cardsOf(rec.cbHandCardData[chair], rec.bHandCardCount[chair]);
      if (left.length) this.rows[pos].addCardArray(left, 0, chair === this.landlord);
    }
    if (this.spring) {
      const n: EffectName = this.spring === 1 ? "chuntian" : "fanchun";
      CardEffect.play(this.p, n, this.effectLayer, 480, 200);
    }
    const me = this.data.myChairID;
    const recs = this.data.seatRecords();
    const lines = [0, 1, 2].map((chair) => {
      const pos = this.data.chairToLocalPos(chair);
      return {
        name: recs[pos]?.nickName ?? "",
        landlord: chair === rec.wRuner,
        score: rec.lScore[chair],
        left: cardsOf(rec.cbHandCardData[chair], rec.bHandCardCount[chair]),
        me: chair === me,
      };
    });
    for (let chair = 0; chair < 3; chair++) {
      const s = this.seatOf(chair);
      const r = recs[this.data.chairToLocalPos(chair)];
      if (s && r) {
        r.lScore += rec.lScore[chair];
        s.setScore(r.lScore);
      }
    }
    const won = void_ ? null : rec.lScore[me] > 0;
    const bottom = cardsOf(rec.cbUnderCardData, rec.cbUnderCardCount);
    this.sound.play(`${this.p}${won === false ? "loseMusic" : "winMusic"}`);
    clearTimeout(this.resultTimer);
    this.resultTimer = setTimeout(() => {
      this.resultTimer = 0;
      this.gameEndData = { won, lines, bottom };
      this.checkShowRoundResult();
    }, this, RESULT_DELAY_MS);
  }

  /** Diamond-settled rooms, and match or score servers, settle each round in diamonds. */
  private diamondSettled(): boolean {
    return this.data.tableRule.pay === 2 || this.data.isDiamondOrScoreModel;
  }

  /** Opens the waiting round result once its diamond settlement is in, where the room needs one. */
  private checkShowRoundResult(): void {
    const end = this.gameEndData;
    if (!end || this.roundResult) return;
    const diamonds = this.gameEndDiamondInfo;
    if (!diamonds && this.diamondSettled()) return;
    this.gameEndData = null;
    let lines = end.lines;
    if (diamonds) {
      const change = new Map<number, number>();
      for (const u of diamonds.userList ?? []) change.set(u.wchairid, u.diamondChange);
      lines = lines.map((l, chair) => ({ ...l, score: change.get(chair) ?? 0 }));
    }
    this.showRoundResult(end.won, lines, end.bottom);
  }

  private gameEndCalculateDiamond(e: { data: GameEndDiamondInfo }): void {
    if (!e.data) return;
    this.gameEndDiamondInfo = e.data;
    this.checkShowRoundResult();
  }

  private updateUserDiamond(e: { data: GameEndDiamondPlayerInfo }): void {
    const u = e.data;
    const seat = u ? this.seatOf(u.wchairid) : null;
    if (seat) seat.diamondNum = u.diamondTotal;
  }

  private showRoundResult(won: boolean | null, lines: RoundSeatLine[], bottom: number[]): void {
    const view = new RoundResult(this.p, won, lines, bottom, this.multiple, () => this.onResultNext());
    view.toFinal = this.totalData !== null;
    this.roundResult = view;
    this.addChild(view);
  }

  /** The round result's button: the next round, or the final result after the last one. */
  private onResultNext(): void {
    this.roundResult?.removeFromParent();
    this.roundResult = null;
    this.data.jiesuaning = false;
    if (this.totalData) return this.showFinal();
    this.roundStartInit();
    this.kit.send.ready();
  }

  private OnAllRoundOver(e: { data: TotalRecordCal }): void {
    this.totalData = e.data;
    if (this.roundResult) this.roundResult.toFinal = true;
    else if (!this.resultTimer && !this.gameEndData) this.showFinal();
  }

  private showFinal(): void {
    if (this.finalResult || !this.totalData) return;
    const me = this.data.me;
    const r = buildFinalResult(this.totalData, this.data.myChairID, me.nickName, 3);
    this.finalResult = new FinalResultView(this.p, r, this.data.roomID, () => this.kit.backToHall());
    this.addChild(this.finalResult);
  }

  // ---- scenes (a player who enters or returns) ----

  onStatusFree(): void {
    if (this.roundResult || this.finalResult) return;
    this.roundStartInit();
  }

  onStatusCall(rec: Rec): void {
    this.roundStartInit();
    this.data.isGameStart = true;
    this.hand.SetCardsArr(cardsOf(rec.cbUserCardData));
    for (let chair = 0; chair < 3; chair++) this.seatOf(chair)?.cardCount(rec.bCardCount[chair]);
    if (this.kit.bidding()) {
      this.bestBid = Math.max(0, ...rec.lScore);
      this.openCall(rec.wCaller, rec.bTime, "bid", this.bestBid);
    } else {
      const rob = rec.cbCallStatus.some((s: number) => s === 2);
      this.openCall(rec.wCaller, rec.bTime, rob ? "rob" : "call", 0);
    }
  }

  onStatusPlay(rec: Rec): void {
    this.roundStartInit();
    this.data.isGameStart = true;
    this.setMultiple(rec.wMultiple);
    this.landlord = rec.wLandOwner;
    const me = this.data.myChairID;
    this.seats.forEach((s, i) => s.setDiZhuBiaoShi(i === this.data.chairToLocalPos(rec.wLandOwner)));
    this.hand.SetCardsArr(cardsOf(rec.cbUserCardData[me]), me === rec.wLandOwner);
    for (let chair = 0; chair < 3; chair++) {
      this.seatOf(chair)?.cardCount(rec.bCardCount[chair]);
      const real = cardsOf(rec.cbFactCardData[chair]);
      if (!real.length) continue;
      const asPlayed = cardsOf(rec.cbOutCardData[chair]);
      const wild = real.includes(HUNPAI) ? wildValue(asPlayed, real) : 0;
      this.rowOf(chair)?.addCardArray(real, wild, chair === rec.wLandOwner);
      if (chair === rec.wBigChairID) {
        this.factCardPool = [...real];
        this.cardPool = wild ? asPlayedCards(real, wild) : [...real];
        this.tishiCardArr = CCardStyle.promitCards(this.handForHints(), [...this.cardPool], wild);
      }
    }
    this.bottomRow.addCardArray(cardsOf(rec.cbUnderCardData, rec.cbUnderCardCount));
    const mustFollow = rec.wBigChairID !== NO_CHAIR && rec.wBigChairID !== rec.wOuter;
    this.outCardPlayerHandle(rec.wOuter, mustFollow, rec.cbOutCardTimer);
  }

  override dispose(): void {
    clearTimeout(this.bottomTimer);
    clearTimeout(this.resultTimer);
    clearTimeout(this.tipTimer);
    this.notice.removeEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.removeEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    this.notice.removeEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    this.notice.removeEventListener(DIAMOND_EVENTS.perUser, this.updateUserDiamond, this);
    this.notice.removeEventListener(DIAMOND_EVENTS.whole, this.gameEndCalculateDiamond, this);
    CardEffect.clear();
    this.hand.dispose();
    for (const s of this.seats) s.dispose();
    super.dispose();
  }
}

/** The card a wild card stood for: what the as-played list holds beyond the real cards. */
export function wildValue(asPlayed: readonly number[], real: readonly number[]): number {
  const rest = [...asPlayed];
  for (const c of real) {
    const i = rest.indexOf(c);
    if (i >= 0) rest.splice(i, 1);
  }
  return rest[0] ?? 0;
}
