// Jingjiang doudizhu's table: the shared landlord table with the game's kit, plus what this game adds
// to a deal: the new-deal message, the chao stage (its buttons, the chang-zhuang state answering by
// itself), calling under the must-call rule, the rob stage shown as chuai (a farmer's yes) and gou
// (the landlord's yes), the chao flags on the seats and the per-deal statistics of each chair.
import { log } from "../../engine/core";
import { Container } from "../../engine/display";
import { EnumConstant } from "../../hall/net/NetConstant";
import { encodeMessage } from "../../hall/net/schema";
import { CCardStyle } from "../common/doudizhu/CCardStyle";
import { HUNPAI } from "../common/doudizhu/cards";
import { JINGJIANG_KIND } from "../common/doudizhu/jingjiang";
import { Image } from "../../engine/ui";
import { TABLE_SHEET, type GameUser as LandlordSeat } from "../common/doudizhu/views/GameUser";
import { CButton, Card, GameUser } from "./classes";
import { GAME_OVER_DRAWN, LandlordTable } from "../common/doudizhu/views/LandlordTable";
import { makeLandlordKit } from "../common/doudizhu/views/makeKit";
import { springEffectOf } from "../common/doudizhu/views/effects";
import type { LandlordTables } from "../common/doudizhu/protocol";
import { PAIBAN_KEY, cardsOf, type Rec } from "../common/doudizhu/views/tableBase";
import type { LandlordKit } from "../common/doudizhu/views/TableKit";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { finalShareEnv } from "../common/shell/share";
import { MsgBox } from "../common/shell/MsgBox";
import { ShellEventConst } from "../common/shell/GameEventConst";
import { GameData } from "./GameData";
import { CHAO, CHAO_PROG, DMessage as M, MESSAGES, REQUESTS, SCENES } from "./protocol";
import { mustCall } from "./rules";
import { JingjiangSound } from "./tableSound";
import { Common } from "../../hall/platform/Common";

export const PREFIX = "yzjjddz_";
export const PAIBAN_KEY_JJ = "jjddz_paiban_type";

function send(sub: number, body: Uint8Array): void {
  if (!GameNetEvents.existing?.sendGameMessage(sub, body)) log.warn(`jjddz: request ${sub} not sent (no connection)`);
}

/** The chao answer (1 no chao, 2 chao, 3 chang), the one request the shared kit does not know. */
export const JJ_SEND = { chao: (value: number) => send(M.SUB_C_CHAO, encodeMessage(REQUESTS, M.SUB_C_CHAO, { bChao: value })) };


/** The pass mark's name at each seat (local, right, left). */
const PASS_MARK_NAMES = ["mine", "right", "left"] as const;

/** The mark picture of each chao answer (1 no chao, 2 chao, 3 chang). */
const CHAO_MARKS: Record<number, string> = { 1: "buchao", 2: "chao", 3: "chang" };


/** The spacing of the bottom cards before the row's fixed extra step. */
const BOTTOM_SPACING = 40;

/** The tip's bottom (flat, vertical) after a layout, and while a play control's tip shows. */
const TIP_BOTTOM_LAYOUT = [270, 210] as const;
const TIP_BOTTOM_PLAY = [250, 210] as const;

// The shared kit, but the hand layout is stored under this game's own key.
const BASE_KIT = makeLandlordKit({
  prefix: PREFIX,
  data: GameData as unknown as LandlordKit["data"],
  tables: { MESSAGES, SCENES, REQUESTS } as unknown as LandlordTables,
  bottomCount: () => 3,
  // The rule label: the room, the deal being played of the room's deals, and the rule without its rounds.
  ruleLine: () => `房间号:${GameData.roomID}  第${(GameData.tableRule.js ?? 0) - GameData.remainRoundCount}/${GameData.tableRule.js ?? 0}局  ${GameData.tableRuleCN}`,
  bidding: () => false,
  timed: () => false,
  logo: `${PREFIX}game_fdlogo`,
  // The cards are put together from the game's own face pieces.
  cardFaces: `${PREFIX}card_`,
  // The deal result's bomb block (entry 3) and spring block (entry 4) of the multiples, when above 0.
  roundMarks: (m) =>
    ([["bomb", "炸弹", m[3] ?? 0], ["chuntian", "春天", m[4] ?? 0]] as const)
      .filter(([, , n]) => n > 0)
      .map(([name, word, n]) => ({ name, text: `${word} x${n}` })),
  springEffect: springEffectOf,
  // The other seats' clocks sweep once in 15 s; the local seat shows none.
  sweepClock: true,
  sweepStepMs: 1000 / 24,
  // A play stops its player's clock only when it is a god bomb; the next turn stops the others.
  godBombStopsClock: true,
  headLoadsOnce: true,
  // A tap on a seat's head square opens that player's card.
  headOpensCard: true,
  // A selected card of the flat hand stands 15 higher.
  raisePx: 15,
  // A tip stays until the table takes it away (a turn, a pass, the hint, a playable selection, a new deal).
  tipStays: true,
  // A tapped card grows into a play against the table's last play whenever hints exist, also while waiting for the turn.
  tapCompletesWithHints: true,
  // A straight's skeleton plays "boat_01a" once in its row.
  namedStraight: true,
  // Heads load at 59 square; the card count and its warning stand 92 right of the seat, at the
  // right seat just left of it; the right seat's clock 52 left of the seat, the left seat's 142 right.
  headSize: 59,
  besideHead: 92,
  // The low-cards warning stands 70 down the seat.
  warnY: 70,
  clockPlace: (pos, at) => ({ x: pos === 1 ? -52 - at.clockWidth : 142, y: at.y }),
  // The landlord's seat shows the landlord picture, the farmers keep their heads.
  farmersKeepHeads: true,
  // The landlord's announcement takes every seat's answer mark away.
  callHidesMarks: true,
  // An offline player's seat shows the offline sign over a greyed head; a same-address group shows its marks when one of it is back.
  seatPresence: true,
  // The tip's bottom above the design's bottom edge after a layout: flat 270, vertical 210.
  tipBottom: TIP_BOTTOM_LAYOUT,
  // The button bars' bottom above the design's bottom edge: flat 170, vertical 260.
  barBottom: [170, 260],
  // Quit stands beside continue where the room shows no summaries or the deals are paid in diamonds.
  roundQuit: () => GameNetEvents.existing?.gameControl?.isShowSummary === false || GameData.tableRule.pay === 2,
  resultDelayMs: 2000,
  // The deal's end plays no tune of its own (a drawn deal has its liuju sound).
  silentRoundEnd: true,
  // A drawn deal whose animation's sheet does not load goes on to the next deal at once, rather
  // than waiting under the settlement flag for an end that never comes.
  drawnGoesOnUnloaded: true,
  nameWidth: 70,
  makeSound: () => new JingjiangSound(PREFIX),
  // The table places the shared talk button too (native shell, normal rooms), and a deal result that
  // opens after the room's final record takes it away with the menu button.
  tableVoiceButton: true,
  finalHidesMenu: true,
  panelResults: true,
  // The other two hands open in their emptied rows when the deal result opens, which follows 30 ms per card of the longer one.
  handsAtResult: true,
  revealByLongestHand: true,
  // The deal result's landlord is the one the table knows; the deal end's second chair names no landlord.
  resultLandlordOfTable: true,
  anchoredPlaces: true,
  // A replay's other hands lie face up at a quarter of the hand: the left one at the left anchor, the
  // right one ending 90 right of the right anchor, both 112 below the anchors.
  anchoredReplay: true,
  // A side seat's played cards fly in from beside its head: left of the right seat, right of the left one.
  flyFrom: (pos) => (pos === 1 ? { x: -28, y: 38 } : { x: 118, y: 38 }),
  bottomStrip: { x: 331, width: 216 },
  // The bottom cards stand this game's bottom spacing (40) plus 25 apart; the shared constant may
  // still hold another game's spacing.
  bottomStep: () => BOTTOM_SPACING + 25,
  countUpMultiple: true,
  // A new deal shows the multiple 0 until the server tells the deal's own.
  roundMultiple: 0,
  // The chat opens from the menu only, where the table is neither a match nor a score table.
  slideMenu: { quitWhileMatching: true, onlyChat: true },
  onePassMark: true,
  playedCoreFirst: true,
  // A sweep on the player's own turn picks a play among the swept cards alone.
  pickOnOwnTurn: true,
  slidePicksCovered: true,
  // The landlord's bottom cards join his hand greyed until a touch ends on the flat hand; the
  // landlord's clock starts with the announcement.
  bottomGreyed: true,
  // The local seat counts its own cards for the low-cards warning and its sound (it shows no counter).
  ownCardAlarm: true,
  // Diamonds in a match room, points otherwise.
  diamondUnit: () => (GameNetEvents.existing?.gameControl?.isMatchModel ? "钻" : "分"),
  // The continue button's centre 149 right of the middle beside quit.
  continueOffset: 149 - 90,
  // The landlord's bottom cards name their bonus kind and multiple under them.
  bottomBonus: true,
  // A replay of the whole room opens each deal's other hands from that deal's record.
  replayByDeal: true,
  // Sharing in the native shell, the app's download everywhere else.
  finalShare: () => ({ ...finalShareEnv(), review: false }),
  views: { CButton, GameUser, Card },
});
const ownKey = (key: string) => (key === PAIBAN_KEY ? PAIBAN_KEY_JJ : key);

// The hand layout is kept in the hall's storage (a cookie in a web page, local storage elsewhere).
export const JJ_KIT: LandlordKit = {
  ...BASE_KIT,
  // the deal is over a second after it came
  dealEndMs: 1000,
  storage: { get: (key) => Common.getItem(ownKey(key)), set: (key, value) => Common.setItem(ownKey(key), value) },
};

/** Per-chair statistics of the room: the player, and per deal 2 when he was landlord, had chao, showed chuai or gou (1 when not). */
export interface ChairStatistics {
  userId: number;
  score: number;
  call?: number[];
  chao?: number[];
  gouchuai?: number[];
}

export class JingjiangTable extends LandlordTable {
  readonly chaoBar = new Container();
  readonly robBar = new Container();
  /** The chao flag and the chuai or gou flag beside each seat's head (by local position). */
  get chaoIcons(): Image[] {
    return [0, 1, 2].map((i) => this.jjSeat(i).chaoIcon);
  }
  get gouChuaiIcons(): Image[] {
    return [0, 1, 2].map((i) => this.jjSeat(i).gouChuaiIcon);
  }
  private readonly chaoOf = [0, 0, 0];
  /** The kit gives the table Jingjiang's voices. */
  private get jjSound(): JingjiangSound {
    return this.sound as JingjiangSound;
  }
  private readonly gouChuaiOf = [false, false, false];
  userListDatas: Record<string, ChairStatistics> | null = null;
  gameEnd = false;

  constructor() {
    super(JJ_KIT);
    CCardStyle.setKindSource(() => JINGJIANG_KIND);
    this.buildChaoBar();
    this.chaoBar.name = "btnCtn_chao";
    this.robBar.name = "btnCtn_qiangdz";
    this.callBar.name = "btnCtn_jiaodz";
    this.playBar.name = "btnCtn_chupai";
    for (const bar of [this.chaoBar, this.robBar]) {
      bar.visible = false;
      bar.y = this.callBar.y;
      this.addChild(bar);
    }
    this.seats.forEach((s, i) => {
      this.jjSeat(i).sound = this.jjSound;
      // An answer mark stands beside the seat: centred for the local player, left of the right seat, right of the left one.
      const pass = s.markPlace;
      s.markPlace = (src, w) => pass?.(src, w) ?? (src.includes("_game_") ? { x: i === 0 ? this.stageFrame().x + (this.stageSize().w - w) / 2 : i === 1 ? -52 - w : 142, y: i === 0 ? -40 : 80 } : null);
    });
  }

  /** A seat by its local position, as this game's own seat. */
  jjSeat(pos: number): GameUser {
    return this.seats[pos] as GameUser;
  }

  /** The chao flag of a seat (by local position). */
  setChaoShow(pos: number, on = false, state = 1): void {
    this.jjSeat(pos)?.setChaoShow(on, state);
  }

  /** The chuai or gou flag of a seat (by local position). */
  setGouChuaiShow(pos: number, on = false): void {
    this.jjSeat(pos)?.setGouChuaiShow(on);
  }

  /** Places the flags of a seat (by local position). */
  refreshIconPos(pos: number): void {
    this.jjSeat(pos)?.refreshIconPos();
  }

  /** A seat whose player is on line and ready shows the ready sign (a timed-out player keeps his own mark). */
  override refreshSeats(): void {
    super.refreshSeats();
    const recs = this.data.seatRecords();
    this.seats.forEach((s, i) => {
      const rec = recs[i];
      if (!rec?.userID || s.isOffLine) return;
      if (this.userItems.get(rec.userID)?.cbUserStatus === EnumConstant.US_READY) s.showState(`${PREFIX}ready_readystate`);
    });
  }

  private get jj(): typeof GameData {
    return GameData;
  }

  /**
   * Only match and score tables settle deals in diamonds: a room whose payer key is 2 still shows
   * the seats' points and opens its deal result without waiting for a diamond settlement.
   */
  protected override diamondSettled(): boolean {
    return this.jj.isDiamondOrScoreModel;
  }

  // ---- a new deal ----

  onNewRound(): void {
    this.gameEndData = null;
    this.gameEndDiamondInfo = null;
    this.jj.hasChuai = false;
    MsgBox.existing?.hide();
    this.gameEnd = false;
    this.jj.remainRoundCount--;
    this.RefreshRemainCount();
    this.jj.isReady = 2;
    this.notice.dispatchEventWith(ShellEventConst.GAME_GAMESTART, false);
    this.roundStartInit();
  }

  /** The side played rows' places between deal results (a deal result moves them toward the middle). */
  private rowHome: number[] | null = null;

  /** A resize gives the side rows new places; rows moved in for a deal result stay moved in from them. */
  override onResize(): void {
    const movedIn = !!this.rowHome && this.rows[1].x !== this.rowHome[0];
    super.onResize();
    if (!this.rowHome) return;
    this.rowHome = [this.rows[1].x, this.rows[2].x];
    if (movedIn) [this.rows[1].x, this.rows[2].x] = [this.rowHome[0] + 50, this.rowHome[1] - 50];
  }

  protected override resetRound(): void {
    // A new deal takes every seat out of the time-out state.
    this.seats.forEach((s, pos) => {
      this.data.setNegative?.(pos, false);
      s.updatePlayerNegativeState(false);
    });
    this.negativeImg.visible = false;
    super.resetRound();
    if (this.rowHome) [this.rows[1].x, this.rows[2].x] = this.rowHome;
    this.robBar.visible = false;
    for (let i = 0; i < 3; i++) {
      this.chaoOf[i] = 0;
      this.gouChuaiOf[i] = false;
      this.setChaoShow(i, false);
      this.setGouChuaiShow(i, false);
    }
  }

  override hideBars(): void {
    super.hideBars();
    if (this.robBar) this.robBar.visible = false;
  }

  /** The deal only deals here: the new-deal message has already reset the table. */
  override onAllotCard(rec: Rec): void {
    this.chaoBar.visible = false;
    this.data.isGameStart = true;
    this.data.isReady = 2;
    MsgBox.existing?.hide();
    this.sound.play(`${this.p}startPlay`);
    this.hand.SetCardsArr(cardsOf(rec.wUserCard));
    this.revealDeal();
    for (const s of this.seats) {
      s.hideCallOrRob();
      s.cardCount(rec.cbCardsCount);
    }
    this.videoShowAllHandCards();
    for (const h of this.openHands ?? []) this.revealDeal(h.cards);
    this.keepDeal(rec);
  }

  // ---- the chao stage ----

  private readonly chaoButtons: CButton[] = [];
  private buildChaoBar(): void {
    [CHAO.NONE, CHAO.CHAO, CHAO.CHANG].forEach((value, i) => {
      const b = new CButton(`btnArr_chao_${i}`, `${PREFIX}btn_chao${value}`, () => this.BtnFun_chao(value));
      this.chaoButtons.push(b);
      this.chaoBar.addChild(b);
    });
  }

  /** The three chao answers: no chao, chao and chang. */
  get btnArr_chao_0(): CButton {
    return this.chaoButtons[0];
  }
  get btnArr_chao_1(): CButton {
    return this.chaoButtons[1];
  }
  get btnArr_chao_2(): CButton {
    return this.chaoButtons[2];
  }

  BtnFun_chao(value: number): void {
    this.chaoBar.visible = false;
    this.sound.click();
    JJ_SEND.chao(value);
  }

  /** Offers the chao answers; in the chang-zhuang state the table answers chang by itself. */
  btnChaoShow(show: boolean): void {
    if (!show) {
      this.chaoBar.visible = false;
      return;
    }
    if (this.jj.changzhuangState) {
      JJ_SEND.chao(CHAO.CHANG);
      return;
    }
    const [b0, b1, b2] = [this.btnArr_chao_0, this.btnArr_chao_1, this.btnArr_chao_2];
    const match = this.jj.isDiamondOrScoreModel;
    b0.x = match ? 80 : 0;
    b1.x = match ? 295 : 190;
    b2.x = 380;
    b2.visible = !match;
    this.chaoBar.x = 480 - (match ? 525 : 530) / 2;
    this.chaoBar.visible = true;
    this.hideTip();
  }

  private recordChao(chair: number, value: number): void {
    if (chair === this.jj.myChairID) this.jj.changzhuangState = value === CHAO.CHANG;
    this.refreshPlayerStatusIcon(chair, value, 0);
    const seat = this.seatOf(chair);
    if (!seat || !CHAO_MARKS[value]) return;
    this.setCallOrRobDZBiaoShi(seat, false, false, true, value);
  }

  /**
   * A seat's answer mark with its voice: a chao answer (`chao`, its value), else a chuai or gou in the
   * rob stage (a gou on the landlord's seat), else a yes or no in the call stage, which marks the seat
   * as having answered the call.
   */
  override setCallOrRobDZBiaoShi(seat: LandlordSeat, called: boolean, rob: boolean, chao = false, value = 0): void {
    if (chao) {
      seat.showMark(`${PREFIX}game_${CHAO_MARKS[value]}icon`);
      this.jjSound.chao(seat.sex, value);
      return;
    }
    if (rob) {
      const gou = seat === this.seatOf(this.landlord);
      seat.showMark(`${PREFIX}game_${called ? "" : "bu"}${gou ? "gou" : "chuai"}icon`);
      // a farmer's yes after an earlier chuai or gou of the deal is a zaichuai
      this.jjSound.rob(seat.sex, called, gou, this.jj.hasChuai);
      return;
    }
    seat.showMark(`${PREFIX}game_${called ? "yaodizhu" : "buyao"}icon`);
    this.sound.call(seat.sex, called, false);
    seat.isCallDZ = true;
  }

  chaoZhuang(rec: Rec): void {
    for (const s of this.seats) s.disRunption();
    this.hideBars();
    // An answer the server gave for the local player takes his chao buttons away too.
    this.btnChaoShow(false);
    const seat = this.seatOf(rec.wChairid);
    if (!seat) return;
    seat.hideCallOrRob();
    let asked = -1;
    if (rec.cbProg === CHAO_PROG.ASK) asked = rec.wChairid;
    else {
      this.recordChao(rec.wChairid, rec.bChao);
      if (rec.cbProg === CHAO_PROG.NEXT) asked = (rec.wChairid + 1) % 3;
    }
    if (asked < 0) return;
    const next = this.seatOf(asked);
    if (!next) return;
    if (next === this.seats[0]) this.btnChaoShow(true);
    next.setAlerk(15);
  }

  /** A player who returns in the chao stage: no cards yet; the chao buttons when it is his turn and he has not answered. */
  setChaoStatus(rec: Rec): void {
    this.roundStartInit();
    this.changZhuangFrom(rec);
    const me = this.jj.myChairID;
    if (rec.wCaller === me) {
      if (rec.bChaoState[me] === 0) {
        this.btnChaoShow(true);
        this.seats[0].setAlerk(15);
      } else {
        // Already answered: nothing to offer.
        this.hideBars();
        this.btnChaoShow(false);
      }
    } else {
      this.hideBars();
      this.seatOf(rec.wCaller)?.setAlerk(15);
    }
    for (let chair = 0; chair < 3; chair++) this.refreshPlayerStatusIcon(chair, rec.bChaoState[chair], 0);
    this.updateSameIPState(true);
  }

  /** A seat's stored state as its flag: the chao answer (kind 0) or a chuai or gou (kind 1). */
  refreshPlayerStatusIcon(chair: number, value: number, kind: 0 | 1): void {
    const pos = this.data.chairToLocalPos(chair);
    if (pos < 0) return;
    if (kind === 0) {
      this.chaoOf[chair] = value;
      this.setChaoShow(pos, value === CHAO.CHAO || value === CHAO.CHANG, value);
    } else if (value === 1) {
      this.gouChuaiOf[chair] = true;
      this.setGouChuaiShow(pos, true);
    }
  }

  private changZhuangFrom(rec: Rec): void {
    const me = this.jj.myChairID;
    if (me >= 0 && rec.cbChangZhuangStatus) this.jj.changzhuangState = rec.cbChangZhuangStatus[me] === 1;
  }

  // ---- calling and robbing ----

  /** Each answer takes every seat's clock and answer mark away: only the latest answer shows. */
  override onCallLand(rec: Rec): void {
    for (const s of this.seats) {
      s.disRunption();
      s.hideCallOrRob();
    }
    this.hideBars();
    const caller = this.seatOf(rec.wCaller);
    if (caller) {
      this.setCallOrRobDZBiaoShi(caller, !!rec.bCall, !!rec.bIsRob);
      if (rec.bIsRob) {
        if (rec.bCall) {
          this.jj.hasChuai = true;
          this.refreshPlayerStatusIcon(rec.wCaller, 1, 1);
        } else {
          // a no lowers the seat's chuai or gou flag
          this.gouChuaiOf[rec.wCaller] = false;
          this.setGouChuaiShow(this.data.chairToLocalPos(rec.wCaller), false);
        }
      }
      // A call makes the caller the landlord at once.
      if (!rec.bIsRob && rec.bCall) this.setDiZhu(rec.wCaller);
    }
    const next = this.seatOf(rec.wNextCaller);
    if (!next || next === caller) return;
    next.hideCallOrRob();
    if (next === this.seats[0]) this.jiaoBtnsShowHandler(true, !!rec.bNextIsRob);
    next.setAlerk(rec.cCallTimer);
  }

  private setDiZhu(chair: number): void {
    this.landlord = chair;
    const pos = this.data.chairToLocalPos(chair);
    // the landlord's seat shows the landlord picture in place of its head, the others their heads;
    // the answer marks go 600 ms later
    this.seats.forEach((s, i) => s.setDiZhuBiaoShi(i === pos));
    this.hand.markLandlord(pos === 0);
  }

  /** false hides both bars; (true, false) the call buttons; (true, true) the chuai or gou buttons. */
  jiaoBtnsShowHandler(show: boolean, rob = false): void {
    this.callBar.visible = false;
    this.robBar.visible = false;
    if (!show) return;
    const gou = this.landlord === this.data.myChairID;
    const defs: [string, string][] = rob
      ? [["buqiang", `${PREFIX}btn_${gou ? "gou" : "chuai"}_no`], ["qiangdizhu", `${PREFIX}btn_${gou ? "gou" : "chuai"}`]]
      : [["bujiao", `${TABLE_SHEET}.call_bujiao`], ["jiaodizhu", `${TABLE_SHEET}.call_jiao`]];
    const bar = rob ? this.robBar : this.callBar;
    bar.removeChildren();
    defs.forEach(([name, src], i) => {
      const b = new CButton(name, src, (n) => this.BtnFun_jiaoDZ(n));
      b.x = 480 - 165 + i * 180;
      bar.addChild(b);
    });
    bar.visible = true;
  }

  /** The next caller's clock, and the local player's call or rob buttons on his turn. */
  override openCall(chair: number, seconds: number, mode: "call" | "rob" | "bid"): void {
    this.jiaoBtnsShowHandler(false);
    const seat = this.seatOf(chair);
    if (!seat) return;
    seat.setAlerk(seconds);
    if (seat === this.seats[0]) this.jiaoBtnsShowHandler(true, mode === "rob");
  }

  override BtnFun_jiaoDZ(name: string): void {
    this.sound.click();
    if (name === "bujiao" && mustCall(this.hand.values)) {
      this.showTip("game_bxjdz");
      return;
    }
    if (name === "bujiao" || name === "buqiang") {
      this.hideBars();
      this.kit.send.callLand(false);
      return;
    }
    this.hideTip();
    this.hideBars();
    this.kit.send.callLand(true);
  }

  /** The local landlord's confirmation opens his lead: the play bar with nothing enabled and no selection. */
  override onLandOwner(rec: Rec): void {
    this.robBar.visible = false;
    super.onLandOwner(rec);
    const seat = this.seatOf(rec.wLandOwner);
    if (!seat) return;
    // The landlord leads: the local player leads when he is the landlord, else he answers.
    this.mustFollow = seat !== this.seats[0];
    if (seat === this.seats[0]) this.myTurn = true;
  }

  /**
   * The one pass mark of the table: it stands at the seat that passed last, named "mine", "right"
   * or "left" by that seat, and is hidden when no seat shows it.
   */
  get buchuIcon(): Image {
    const pos = this.seats.findIndex((s) => s.markShown === `${PREFIX}game_pass`);
    const at = Math.max(0, pos);
    const mark = this.jjSeat(at).callOrRobMc;
    // the mark picture of that seat, under the pass mark's name and shown only while it is the pass
    return new Proxy(mark, {
      get: (o, key) => (key === "name" ? PASS_MARK_NAMES[at] : key === "visible" ? pos >= 0 : Reflect.get(o, key)),
    });
  }

  /** The play bar's pass, hint and play buttons. */
  /** Pass and hint answer only while enabled, and silently not otherwise. */
  override BtnFun_chupai(name: string): void {
    if (name === "buchu" && !this.btnArr_chupai_0.enabled) return;
    if (name === "tishi" && !this.btnArr_chupai_1.enabled) return;
    super.BtnFun_chupai(name);
  }

  /** Every turn takes the tip away first; the local player's own turn may show its own again. */
  override outCardPlayerHandle(chair: number, mustFollow: boolean, seconds: number): void {
    this.hideTip();
    super.outCardPlayerHandle(chair, mustFollow, seconds);
    // Whoever's turn it is, the table keeps whether the play on it is to be beaten.
    if (this.seatOf(chair)) this.mustFollow = mustFollow;
  }

  /** The must-call tip keeps the tip where it stands; the play controls' tips stand it at their own height. */
  override showTip(name: string): void {
    super.showTip(name);
    if (name !== "game_bxjdz") this.tipAtPlayHeight();
  }

  /** The chao and rob bars stand with the call and play bars in either hand layout. */
  protected override applyHandLayout(): void {
    super.applyHandLayout();
    // the base lays the table out before this class's bars exist
    for (const bar of [this.chaoBar, this.robBar]) if (bar) bar.y = this.callBar.y;
  }

  /** A switch of the hand layout stands the tip at the play controls' height too. */
  override changePaiPan(vertical: boolean): void {
    super.changePaiPan(vertical);
    this.tipAtPlayHeight();
  }

  private tipAtPlayHeight(): void {
    this.tip.y = 540 - TIP_BOTTOM_PLAY[this.jj.isShuPai ? 1 : 0] - this.tip.height;
  }

  // ---- scenes ----

  override onStatusFree(rec?: Rec): void {
    if (rec) this.changZhuangFrom(rec);
    // While deals run the player says ready again even under an open deal result; only a match or
    // score table's result waits for its own button.
    if (this.roundResult && !this.finalResult && this.data.isReady === 2) {
      if (this.data.isDiamondOrScoreModel) return;
      this.sendReadyOperate();
      this.updateSameIPState(true);
      return;
    }
    // A free scene while the player waits for a match leaves the waiting animation on the table, and
    // with it the menu's way out; only a deal takes it away.
    const waiting = this.matchEffect;
    this.matchEffect = null;
    try {
      super.onStatusFree();
    } finally {
      if (waiting) this.matchEffect = waiting;
    }
  }

  override onStatusCall(rec: Rec): void {
    super.onStatusCall(rec);
    this.changZhuangFrom(rec);
    // local, right, left: the chairs at offsets 0, 1 and 2 from the own chair
    const me = this.jj.myChairID;
    const firstCaller = me < 0 ? undefined : [0, 1, 2].map((pos) => (me + pos) % 3).find((chair) => rec.cbCallStatus[chair] === 2);
    if (firstCaller !== undefined) this.setDiZhu(firstCaller);
    // The rob buttons were laid out before the landlord was known: the landlord's own are gou.
    if (this.robBar.visible) this.jiaoBtnsShowHandler(true, true);
    for (let chair = 0; chair < 3; chair++) {
      this.refreshPlayerStatusIcon(chair, rec.cbChaoStatus[chair], 0);
      this.refreshPlayerStatusIcon(chair, rec.cbRobStatus[chair], 1);
    }
  }

  override onStatusPlay(rec: Rec): void {
    super.onStatusPlay(rec);
    this.changZhuangFrom(rec);
    for (let chair = 0; chair < 3; chair++) {
      this.refreshPlayerStatusIcon(chair, rec.cbChaoState[chair], 0);
      this.refreshPlayerStatusIcon(chair, rec.cbRobState[chair], 1);
    }
  }

  // ---- statistics ----

  setUserStaticsDatas(rec: Rec): void {
    const out: Record<string, ChairStatistics> = {};
    for (let chair = 0; chair < 3; chair++) {
      const old = this.userListDatas?.[String(chair)];
      out[String(chair)] = { ...old, userId: rec.dwUserID[chair], score: rec.lScore[chair] };
    }
    this.userListDatas = out;
  }

  /** Adds the ended deal to every chair's statistics (drawn deals too). */
  recordCurStaticsData(): void {
    if (!this.userListDatas) return;
    const index = (this.data.tableRule.js ?? 0) - this.data.remainRoundCount - 1;
    if (index < 0) return;
    for (let chair = 0; chair < 3; chair++) {
      const entry = this.userListDatas[String(chair)];
      if (!entry) continue;
      entry.call ??= [];
      entry.chao ??= [];
      entry.gouchuai ??= [];
      entry.call[index] = chair === this.landlord ? 2 : 1;
      entry.chao[index] = this.chaoOf[chair] === CHAO.CHAO || this.chaoOf[chair] === CHAO.CHANG ? 2 : 1;
      entry.gouchuai[index] = this.gouChuaiOf[chair] ? 2 : 1;
    }
  }

  /** A chair's deal in the final result's table: 地主 when he was landlord, 超 when he had chao, 踹 or 勾 when he robbed. */
  protected override detailNote(chair: number, round: number): string {
    const e = this.userListDatas?.[String(chair)];
    if (!e) return "";
    const lord = e.call?.[round] === 2;
    return [lord && "地主", e.chao?.[round] === 2 && "超", e.gouchuai?.[round] === 2 && (lord ? "勾" : "踹")].filter(Boolean).join(" ");
  }

  override onGameEnd(rec: Rec): void {
    this.gameEnd = true;
    // Recorded first: a drawn deal may reset the table before its effect returns.
    this.recordCurStaticsData();
    // The hands left to the other two are laid open 50 nearer the middle when the deal result opens:
    // the right row from 320 left of the right anchor instead of 370, the left one 100 right of the left anchor instead of 150.
    if (rec.GameOverFlag !== GAME_OVER_DRAWN && this.rows[1].parent) this.rowHome ??= [this.rows[1].x, this.rows[2].x];
    super.onGameEnd(rec);
  }
  // ---- the game's own names for the shared table's handlers and parts ----

  /** The message handlers under the names the game's messages go by (the restores and the next turn come with the shared table). */
  addGameOverView(rec: Rec): void {
    this.onGameEnd(rec);
  }
  updateUserNegative(rec: Rec): void {
    this.onUserNegative(rec);
  }

  /** The three seats by local position: the local player, the right seat and the left seat. */
  get user_0(): GameUser {
    return this.jjSeat(0);
  }
  get user_1(): GameUser {
    return this.jjSeat(1);
  }
  get user_2(): GameUser {
    return this.jjSeat(2);
  }
  /** The button bars: chao, call and rob (the play bar is every landlord table's). */
  get btnCtn_chao(): Container {
    return this.chaoBar;
  }
  get btnCtn_jiaodz(): Container {
    return this.callBar;
  }
  get btnCtn_qiangdz(): Container {
    return this.robBar;
  }
  /** The local time-out notice and the rule line. */
  get negativeIcon(): Image {
    return this.negativeImg;
  }
  get ruleLabel(): typeof this.ruleText {
    return this.ruleText;
  }
  /** The menu button in the table's corner. */
  get menuBtn(): CButton | null {
    return this.getChildByName("menuBtn") as CButton | null;
  }
  /** The room's final summary view and its record. */
  get totalJiesuan(): typeof this.finalResult {
    return this.finalResult;
  }
  get totalJieSuanData(): typeof this.totalData {
    return this.totalData;
  }
  /** A seated user's data changed: his seat shows it again. */
  userUpdate(user: unknown): void {
    this.UserEnter(user);
  }
  /** The local player must beat the last play (false when he leads). */
  get isPositive(): boolean {
    return this.mustFollow;
  }

  /** The local seat position of a server chair. */
  /** The wild cards of the hand (none when it holds no 0x51). */
  laiziData(): number[] {
    return this.hand.values.filter((c) => c === HUNPAI);
  }
  /** Closes the deal result. */
  DisposeJiesuan(): void {
    this.closeRoundResult();
  }
  gameSceneSite(chair: number): number {
    return this.jj.chairToLocalPos(chair);
  }
  /** The turn clock of a seat (by local position); the local seat's shows nothing. */
  SetAlert(pos: number, seconds = 0): void {
    this.seats[pos]?.setAlerk(seconds);
  }
  /** Places the local hand for the current layout. */
  SetMyCardsPos(): void {
    this.applyHandLayout();
  }
  onClickCard(card: number, raised: boolean): void {
    this.onCardTap(card, raised);
  }

  /** The local player's answers: chao (1 no chao, 2 chao, 3 chang), call or rob yes and no. */
  chaoHandler(value: number): void {
    JJ_SEND.chao(value);
  }
  jiaoDZHandle(): void {
    this.kit.send.callLand(true);
  }
  buJiaoHandle(): void {
    this.kit.send.callLand(false);
  }
}

export function createJingjiangTable(): JingjiangTable {
  return new JingjiangTable();
}
