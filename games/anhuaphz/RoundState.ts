// The round half of paohuzi's table state: the own hand and its hu xi, every chair's melds, hu xi and
// times, whose turn it is, the pending offer and its chi options, the round end and the final
// statistics. Each message handler (named as its row in the message tables) first brings the state
// up to date and then raises its signal through `raise`, so views only listen and read back.
import { analysisChiBi, hiddenMixedRuns } from "./chiBi";
import { CHI_MASK, Constants as K, MELD_BITS, TableState } from "./constants";
import { getWeaveCards, getXi, getXiByCards } from "./logic";
import * as P from "./protocol";
import { bigWinnerOf, gameEndFlags, readBestBlock, roundCounts, theBestOf, type BestVO } from "./scoring";
import { chiMask } from "./chiBi";
import { CMD_WeaveItem, earlierMeldIndex, type WeaveItem } from "./weave";

const N = K.MAX_PLAYER;

export type GameEnd = P.CMD_S_GAME_END & ReturnType<typeof gameEndFlags>;

/** What the round state needs of the rest of the client. */
export interface RoundHost {
  /** the local player's chair now */
  myChair(): number;
  raise(signal: string, ...args: unknown[]): void;
  /** the free scene asks to be ready again (auto-ready, or a round was under way) */
  sendReady(): void;
  isAutoReady(): boolean;
  getTableState(): number;
  setTableState(s: number): void;
  operateCard(mask: number, card: number): void;
  /** a deal began: the table's round count goes up by one */
  roundDealt?(): void;
}

/** The offer as kept: the notice's fields. */
export interface OperateNotify {
  iActionMask: number;
  cbActionCard: number;
  wProvideUser: number;
}

/** The final settlement as the table state reads it. */
export interface FinalRecord {
  dataList: readonly (readonly { score: number }[])[];
  overDatas: readonly { nickName: string; score: number }[];
  gameInfoData?: { bytes: Uint8Array } | undefined;
}

export class RoundState {
  selfHandCard: number[] = [];
  xiOnSelfHand = 0;
  operateRecordList: WeaveItem[][] = [[], [], []];
  xi = [0, 0, 0];
  beiShu = [0, 0, 0];
  inactives = [false, false, false];
  currentOutUser = -1;
  waitingUser = -1;
  leftCardCount = 0;
  cellScore = 0;
  configTimes: { cbMinHuXi: number; cbMaxTimes: number } = { cbMinHuXi: 0, cbMaxTimes: 0 };
  meChairWhenStart = -1;
  lastOperateNotify: OperateNotify | null = null;
  analysisLevel: WeaveItem[] = [];
  chiOperateCodeList: string[] = [];
  analysisChiCardList: number[] = [];
  recvGameOverMsg = false;
  lastGameEnd: GameEnd | null = null;

  arrWinCount = [0, 0, 0];
  arrDrawCount = [0, 0, 0];
  arrLoseCount = [0, 0, 0];
  bigWinner = -1;
  theBest: BestVO | undefined = undefined;

  constructor(private host: RoundHost) {}

  /** A fresh round: melds, xi, times, marks, turns, the open round result and the final statistics
   *  start over; the own hand, the pending offer with its chi options, the wall count and the
   *  configuration are kept (a deal or restore replaces them). */
  reset(): void {
    this.clear();
    this.host.raise("onResetRound");
  }

  /** As `reset`, without raising (for a store whose own reset raises). */
  clear(): void {
    this.operateRecordList = [[], [], []];
    this.xi = [0, 0, 0];
    this.beiShu = [0, 0, 0];
    this.inactives = [false, false, false];
    this.currentOutUser = -1;
    this.waitingUser = -1;
    this.chiOperateCodeList = [];
    this.lastGameEnd = null;
    // a reset takes the round result down (it hides on the reset), so none is open any more: a
    // final settlement after a rebuilt table shows at once instead of waiting for a result never shown
    this.recvGameOverMsg = false;
    this.arrWinCount = [0, 0, 0];
    this.arrDrawCount = [0, 0, 0];
    this.arrLoseCount = [0, 0, 0];
    this.bigWinner = -1;
  }

  private me(): number {
    return this.host.myChair();
  }

  private recomputeHandXi(): void {
    this.xiOnSelfHand = getXiByCards(this.selfHandCard);
  }

  private removeFromHand(card: number): void {
    const i = this.selfHandCard.indexOf(card);
    if (i >= 0) this.selfHandCard.splice(i, 1);
  }

  /** A meld's xi counts for its owner, except another chair's wei and chou wei (shown face down). */
  private countsXi(chair: number, code: number): boolean {
    return chair === this.me() || (code & (K.WIK_WEI | K.WIK_CHOUWEI)) === 0;
  }

  onSUB_S_START_SEND_CARDHandler(r: P.CMD_S_StartSendCard): void {
    this.leftCardCount = 19;
    this.host.roundDealt?.();
    this.selfHandCard = [...r.cbCardData];
    this.meChairWhenStart = this.me();
    this.recomputeHandXi();
    this.host.raise("onSUB_S_START_SEND_CARD", r);
  }

  onSUB_S_OUT_CARDHandler(r: P.CMD_S_OUT_CARD): void {
    if (r.wOutCardUser === this.me()) {
      this.removeFromHand(r.cbOutCardData);
      this.recomputeHandXi();
    }
    this.host.raise("onSUB_S_OUT_CARD", r);
  }

  onSUB_S_DISPLAY_CARDHandler(r: P.CMD_S_DISPLAY_CARD): void {
    this.leftCardCount = Math.max(0, this.leftCardCount - 1);
    this.host.raise("onSUB_S_DISPLAY_CARD", r);
  }

  onSUB_S_OPERATE_NOTIFYHandler(r: P.CMD_S_OPERATE_NOTIFY): void {
    this.lastOperateNotify = { iActionMask: r.iActionMask, cbActionCard: r.cbActionCard, wProvideUser: r.wProvideUser };
    if (r.iActionMask & CHI_MASK) this.analysisChiBi(r.iActionMask, r.cbActionCard);
    this.host.raise("onSUB_S_OPERATE_NOTIFY", r);
  }

  /** The offered chis that can really be made with the own hand. */
  analysisChiBi(mask: number, card: number): void {
    this.analysisLevel = analysisChiBi(this.selfHandCard, mask, card);
  }

  onSUB_S_OPERATE_RESULTHandler(r: P.CMD_S_OPERATE_RESULT): void {
    this.lastOperateNotify = null;
    const chair = r.wOperateUser;
    const items: WeaveItem[] = [];
    let sum = 0;
    // one meld per bit, and one more for each mixed bi hidden under its chi's bit
    const hidden = r.iOperateCode & CHI_MASK ? hiddenMixedRuns(r.iOperateCode, r.cbOperateCard, r.cbRemoveCards).map((k) => K[k]) : [];
    const bits = MELD_BITS.map((name) => K[name]).filter((bit) => (r.iOperateCode & bit) !== 0);
    for (const bit of [...bits, ...hidden]) {
      const item = CMD_WeaveItem.make({
        cards: getWeaveCards(bit, r.cbOperateCard), cbOperateCard: r.cbOperateCard, iOperateCode: bit,
        wOperateUser: chair, wProvideUser: r.wProvideUser, operateType: r.cbOperateType,
      });
      item.xi = getXi(bit, r.cbOperateCard, r.cbOperateType);
      this.operateRecordList[chair]?.push(item);
      items.push(item);
      sum += item.xi;
    }
    if (chair >= 0 && chair < N) {
      if (this.countsXi(chair, r.iOperateCode)) this.xi[chair] += sum;
      let t = r.times;
      if (r.iOperateCode & K.WIK_PAO && r.cbOperateType === K.OPERATETYPE_PAO_WEIYI) t -= 2;
      else if (r.iOperateCode & K.WIK_TILONG && r.cbOperateType === K.OPERATETYPE_LONG_WEIYI) t -= 2;
      this.beiShu[chair] += t;
    }
    if (chair === this.me()) {
      for (const c of r.cbRemoveCards) this.removeFromHand(c);
      this.recomputeHandXi();
    }
    this.host.raise("onSUB_S_OPERATE_RESULT", r, items);
  }

  onSUB_S_TRUSTEEHandler(r: P.CMD_S_TRUSTEE): void {
    this.host.raise("onSUB_S_TRUSTEE", r);
  }

  onSUB_S_GAME_ENDHandler(r: P.CMD_S_GAME_END): void {
    this.recvGameOverMsg = true;
    // the round is over: nobody is to play any more, so a drag still under way sends no card
    this.currentOutUser = -1;
    const end = Object.assign(r, gameEndFlags(r)) as GameEnd;
    this.lastGameEnd = end;
    this.host.raise("onSUB_S_GAME_END", end);
  }

  onSUB_S_OUT_USERHandler(r: P.CMD_S_OUT_USER): void {
    this.currentOutUser = r.cbChairID;
    this.host.raise("onSUB_S_OUT_USER", r);
  }

  onSUB_S_WAIT_TIMEHandler(r: P.CMD_S_WAIT_TIME): void {
    this.waitingUser = r.cbChairID;
    this.host.raise("onSUB_S_WAIT_TIME", r);
  }

  onSUB_S_INACTIVEHandler(r: P.CMD_S_INACTIVE): void {
    if (r.wChairID >= 0 && r.wChairID < N) this.inactives[r.wChairID] = r.inactive;
    this.host.raise("onSUB_S_INACTIVE", r);
  }

  onGS_PHZ_FREEHandler(r: P.CMD_S_StatusFree): void {
    this.cellScore = r.iCellScore;
    this.configTimes = { cbMinHuXi: r.configTimes.cbMinHuXi, cbMaxTimes: r.configTimes.cbMaxTimes };
    if (this.host.isAutoReady() || this.host.getTableState() === TableState.roundGaming) this.host.sendReady();
    this.host.raise("onGS_PHZ_FREE", r);
  }

  onGS_PHZ_PLAYHandler(r: P.CMD_S_StatusPlay): void {
    this.operateRecordList = [[], [], []];
    this.xi = [0, 0, 0];
    this.beiShu = [0, 0, 0];
    this.cellScore = r.iCellScore;
    this.selfHandCard = P.playHand(r);
    this.currentOutUser = r.wCurrentUser;
    this.leftCardCount = Math.max(0, r.cbLeftCardCount);
    this.configTimes = { cbMinHuXi: r.configTimes.cbMinHuXi, cbMaxTimes: r.configTimes.cbMaxTimes };
    this.meChairWhenStart = this.me();
    this.inactives = r.bInactive.slice();
    P.playWeaves(r).forEach((list, chair) => {
      for (const item of list) {
        this.operateRecordList[chair].push(item);
        if (this.countsXi(chair, item.iOperateCode)) this.xi[chair] += item.xi;
        if (item.times > 0) this.beiShu[chair] += item.times;
      }
    });
    this.lastOperateNotify = null;
    if (r.cbActionMask !== 0) {
      this.lastOperateNotify = { iActionMask: r.cbActionMask, cbActionCard: r.cbActionCard, wProvideUser: r.wOutCardUser };
      if (r.cbActionMask & CHI_MASK) this.analysisChiBi(r.cbActionMask, r.cbActionCard);
    }
    this.recomputeHandXi();
    this.host.raise("onGS_PHZ_PLAY", r);
  }

  /** Sends the chosen chi with its bi runs as one mask. */
  chiBiOperate(): void {
    const card = this.lastOperateNotify?.cbActionCard ?? 0;
    const mask = chiMask(this.chiOperateCodeList);
    this.chiOperateCodeList = [];
    this.host.operateCard(mask, card);
    this.host.raise("onHideChiSelectPanel");
  }

  findOperateRecord(chair: number, code: number, card: number): WeaveItem | undefined {
    return this.operateRecordList[chair]?.find((w) => w.iOperateCode === code && w.cbOperateCard === card);
  }

  findWeiPengRecord(chair: number, card: number): WeaveItem | undefined {
    const list = this.operateRecordList[chair] ?? [];
    return list[earlierMeldIndex(list, card)];
  }

  /** The final settlement: big winner, rounds won, drawn and lost, and the big winner's best hand. */
  allRoundOver(total: FinalRecord): void {
    this.host.setTableState(TableState.allEnd);
    this.bigWinner = bigWinnerOf([0, 1, 2].map((c) => total.overDatas[c]?.score), this.bigWinner);
    const counts = roundCounts(total.dataList.map((r) => [0, 1, 2].map((c) => r[c]?.score)));
    for (let c = 0; c < N; c++) {
      this.arrWinCount[c] += counts.win[c];
      this.arrDrawCount[c] += counts.draw[c];
      this.arrLoseCount[c] += counts.lose[c];
    }
    const bytes = total.gameInfoData?.bytes;
    this.theBest = bytes && bytes.length ? theBestOf(readBestBlock(bytes), this.bigWinner) : undefined;
    this.host.raise("onALLROUND_OVER_CALCULATE", total);
  }
}
