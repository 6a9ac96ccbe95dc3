// Wuxi mahjong's game state: the table half from the small-UI store, and the round: banker, turn,
// wall, flowers, the own hand, the tiles seen, melds, the raise, the swap stages and the ting state.
// Each game message handler updates, then raises the signal of its name.
import { log } from "../../engine/core";
import { ByteArray } from "../../hall/net/ByteArray";
import { SmallDataManager, TableState, type StoreHost } from "../common/smallui/app";
import { Util } from "../common/smallui/Util";
import { current } from "./current";
import { Constants, EGameStage, RaiseType } from "./constants";
import { LogicManager, type TingInfo } from "./LogicManager";
import type * as P from "./protocol";
import { GameEndPlayerVO } from "./protocol";
import { NINE_PHRASES } from "../common/shell/phrases";
import { parseRuleToDesc } from "./RuleTool";

const C = Constants;

/** The tiles that leave the operator's hand for an operation on tile n. */
export function tilesLeavingHand(code: number, n: number, gangType: number): number[] {
  if (code & C.WIK_LEFT) return [n + 1, n + 2];
  if (code & C.WIK_CENTER) return [n - 1, n + 1];
  if (code & C.WIK_RIGHT) return [n - 2, n - 1];
  if (code & C.WIK_PENG) return [n, n];
  if (code & C.WIK_GANG) return new Array(gangType === C.GANG_TYPE_AN ? 4 : gangType === C.GANG_TYPE_BU ? 1 : 3).fill(n);
  return [];
}

/** Every tile of a meld as it lies on the table. */
export function meldTiles(kind: number, n: number): number[] {
  if (kind === C.WIK_LEFT) return [n, n + 1, n + 2];
  if (kind === C.WIK_CENTER) return [n - 1, n, n + 1];
  if (kind === C.WIK_RIGHT) return [n - 2, n - 1, n];
  if (kind === C.WIK_PENG) return [n, n, n];
  if (kind === C.WIK_GANG) return [n, n, n, n];
  return [];
}

/** The per-round totals behind the hall's settlement record. */
export function readRoundTotals(bytes: Uint8Array | ByteArray | undefined | null): GameEndPlayerVO[][] {
  if (!bytes) return [];
  const b = bytes instanceof ByteArray ? bytes : new ByteArray(bytes);
  const out: GameEndPlayerVO[][] = [];
  if (b.bytesAvailable < 1) return out;
  const rounds = b.readUnsignedByte();
  for (let r = 0; r < rounds && b.bytesAvailable >= 5; r++) {
    b.readInt();
    const n = b.readUnsignedByte();
    const list: GameEndPlayerVO[] = [];
    for (let p = 0; p < n && b.bytesAvailable >= 14; p++) {
      const v = new GameEndPlayerVO();
      v.AllScore = b.readInt();
      v.AnGangCnt = b.readUnsignedShort();
      v.MingGangCnt = b.readUnsignedShort();
      v.FangPaoCnt = b.readUnsignedShort();
      v.JiePaoCnt = b.readUnsignedShort();
      v.ZiMoCnt = b.readUnsignedShort();
      list.push(v);
    }
    out.push(list);
  }
  return out;
}

/** The local ting choice: picking the discard that declares ting, or declared. */
export interface TingChoice {
  selectTingCarding: boolean;
  tingCardSelected: boolean;
}

export interface WeaveEntry {
  cbWeaveKind: number;
  cbCenterCard: number;
  cbPublicCard: boolean;
  wProvideUser: number;
  operateUser: number;
}

export class DataManager extends SmallDataManager {
  raiseType = 0;
  cellScore = 0;
  bankerUser = 0;
  currentOutUser = -1;
  canOutCardNow = false;
  /** the own discard went to the server and its echo has not come */
  outCardSent = false;
  /** the ting choice as it stood when the own discard went, while its echo has not come */
  private tingBeforeOut: TingChoice | null = null;
  leftCardCount = 0;
  huaCount = [0, 0, 0, 0];
  selfCardsOnHand: number[] = [];
  allCanSeeCard: number[] = [];
  weaveHistory: WeaveEntry[][] = [[], [], [], []];
  tingInfo: TingInfo | null = null;
  selectTingCarding = false;
  tingCardSelected = false;
  operateNotifying = false;
  raise: number[] = [0, 0, 0, 0];
  /** Per chair, ting declared. */
  listening = [false, false, false, false];
  userGameStage: number[] = [];
  cardsForChange: number[] = [];
  cardsChanged: number[] = [];
  recvGameOverMsg = false;
  /** The last round result, kept for the result panel. */
  lastGameEnd: P.CMD_S_GAME_END | null = null;
  /** The discards by chair, as they lie on the table. */
  discards: number[][] = [[], [], [], []];
  /** The last offer (mask and tile) while it is open. */
  offer: { mask: number; tile: number; provider: number } | null = null;
  readonly quickChatStr: readonly string[] = NINE_PHRASES;
  /** Sends a withdrawal of ting (the protocol object's sender). */
  withdrawTing: () => void = () => {};

  constructor(host: StoreHost) {
    super(host);
  }

  /** The store of the entry under way, or null while none runs. */
  static getInstance(): DataManager | null {
    return current.entry?.dataManager ?? null;
  }

  /** The rule in words, for the table: written when a rule is set while the room is known. */
  ruleForDesc = "";

  protected override ruleChanged(): void {
    this.raiseType = Number(this.rule.mz) || 0;
    if (this.tableID) this.ruleForDesc = parseRuleToDesc(this.sRule);
  }

  get allowMaiZhuang(): boolean {
    return this.raiseType === RaiseType.maiZhuang;
  }
  get allowPiao(): boolean {
    return this.raiseType === RaiseType.piao;
  }
  get calcScoreByHua(): boolean {
    return Number(this.rule.ms) === 1;
  }
  get calcScoreByJi(): boolean {
    return Number(this.rule.ms) === 2;
  }
  get needChangeCardBeforeStart(): boolean {
    return Number(this.rule.hsz) === 1;
  }
  private stage(): number {
    return this.userGameStage[this.meChair] ?? EGameStage.INVALID_GAMESTATE;
  }
  get gameStageCardChanging(): boolean {
    return this.stage() === EGameStage.HuanSanZhang_ING;
  }
  get gameStageCardChanged(): boolean {
    return this.stage() === EGameStage.HuanSanZhang_ED;
  }
  get gameStageGaming(): boolean {
    return this.stage() === EGameStage.Gaming;
  }
  private setStage(chair: number, s: number): void {
    if (chair >= 0 && chair < 4) this.userGameStage[chair] = s;
  }

  override reset(): void {
    this.selfCardsOnHand = [];
    this.userGameStage = [];
    this.allCanSeeCard = [];
    this.currentOutUser = -1;
    this.canOutCardNow = this.selectTingCarding = this.tingCardSelected = this.outCardSent = false;
    this.operateNotifying = false;
    this.leftCardCount = 0;
    this.huaCount = [0, 0, 0, 0];
    this.listening = [false, false, false, false];
    this.weaveHistory = [[], [], [], []];
    this.discards = [[], [], [], []];
    this.cardsForChange = [];
    this.cardsChanged = [];
    this.offer = null;
    this.recvGameOverMsg = false;
    super.reset();
  }

  protected override readRoundTotals(rec: unknown): unknown[] {
    return readRoundTotals((rec as { gameInfoData?: ByteArray } | null)?.gameInfoData);
  }

  private removeOne(list: number[], tile: number): void {
    const at = list.indexOf(tile);
    if (at >= 0) list.splice(at, 1);
  }

  getLeftCount(tile: number): number {
    const seen = this.allCanSeeCard.filter((t) => t === tile).length + this.selfCardsOnHand.filter((t) => t === tile).length;
    return Math.max(0, 4 - seen);
  }

  getGangCardOnHand(tile: number): number[] {
    const list = tile ? [tile, ...this.selfCardsOnHand] : [...this.selfCardsOnHand];
    if (this.currentOutUser === this.meChair)
      for (const w of this.weaveHistory[this.meChair] ?? []) if (w.cbWeaveKind === C.WIK_PENG) list.push(w.cbCenterCard, w.cbCenterCard, w.cbCenterCard);
    return LogicManager.getInstance().analyseCards(list)[3];
  }

  hasMaiZhuang(chair: number): boolean {
    return this.allowMaiZhuang && this.raise[chair] === 2;
  }
  hasPiao(chair: number): boolean {
    return this.allowPiao && this.raise[chair] >= 1 && this.raise[chair] <= 3;
  }

  insertWeaveHistory(chair: number, w: WeaveEntry): void {
    this.weaveHistory[chair]?.push(w);
  }
  queryWeaveHistory(chair: number, kind: number, tile: number): WeaveEntry | null {
    return this.weaveHistory[chair]?.find((w) => w.cbWeaveKind === kind && w.cbCenterCard === tile) ?? null;
  }
  removeWeaveHistory(chair: number, w: WeaveEntry): void {
    Util.arrayRemove(this.weaveHistory[chair], w);
  }

  // Game messages: update, then raise.
  onSUB_S_RAISE_STARTHandler(rec: P.CMD_S_RAISE_START): void {
    this.emit("onSUB_S_RAISE_START", rec);
  }
  onSUB_S_RAISE_RESULTHandler(rec: P.CMD_S_RAISE_RESULT): void {
    this.raise = [...rec.raiseList];
    this.emit("onSUB_S_RAISE_RESULT", rec);
  }
  onSUB_S_GAME_STARTHandler(rec: P.CMD_S_GAME_START): void {
    this.currentRound++;
    this.emit("onSUB_S_GAME_START", rec);
  }
  onSUB_S_START_SEND_CARDHandler(rec: P.CMD_S_START_SEND_CARD): void {
    this.selfCardsOnHand = [...rec.cbCardData];
    this.leftCardCount = C.ALL_CARD_COUNT - 53;
    this.bankerUser = this.currentOutUser = rec.wBankerUser;
    this.keepUserList();
    this.tableState = TableState.roundGaming;
    this.meChairWhenStart = this.meChair;
    this.emit("onSUB_S_START_SEND_CARD", rec);
  }
  onSUB_S_HUAN_HUAHandler(rec: P.CMD_HUAN_HUA): void {
    const k = rec.cbHuaData.length;
    if (rec.wChairID >= 0 && rec.wChairID < 4) this.huaCount[rec.wChairID] += k;
    this.leftCardCount -= k;
    this.currentOutUser = rec.wChairID;
    if (rec.wChairID === this.meChair) {
      // flower by flower in the record's order: a replacement that is itself a flower comes later in
      // the list and is replaced in its turn, so no flower stays in the hand
      const hand = this.selfCardsOnHand;
      rec.cbHuaData.forEach((flower, k) => {
        const at = hand.indexOf(flower);
        const next = rec.cbChangeData[k];
        if (at < 0) return;
        if (next) hand[at] = next;
        else hand.splice(at, 1);
      });
    }
    this.emit("onSUB_S_HUAN_HUA", rec);
  }
  onSUB_S_PICK_THREEHandler(rec: P.CMD_S_PICK_THREE): void {
    this.setStage(this.meChair, EGameStage.HuanSanZhang_ING);
    this.cardsForChange = [];
    this.emit("onSUB_S_PICK_THREE", rec);
  }
  onSUB_S_SHOW_CARDBACKHandler(rec: P.CMD_S_SHOW_CARD_BACK): void {
    this.setStage(rec.wChairID, EGameStage.HuanSanZhang_ED);
    if (rec.wChairID === this.meChair) for (const t of this.cardsForChange) this.removeOne(this.selfCardsOnHand, t);
    this.emit("onSUB_S_SHOW_CARDBACK", rec);
  }
  onSUB_S_NEWTHREE_BACKHandler(rec: P.CMD_S_NEW_THREE_BACK): void {
    this.cardsChanged = [...rec.cbCardInfo];
    this.selfCardsOnHand = [...this.selfCardsOnHand, ...rec.cbCardInfo].sort((a, b) => a - b);
    this.setStage(this.meChair, EGameStage.HuanSanZhang_FINISH);
    this.emit("onSUB_S_NEWTHREE_BACK", rec);
  }
  onSUB_S_REAL_STARTHandler(rec: P.CMD_S_REAL_START): void {
    this.setStage(this.meChair, EGameStage.Gaming);
    this.canOutCardNow = this.bankerUser === this.meChair;
    this.currentOutUser = this.bankerUser;
    this.emit("onSUB_S_REAL_START", rec);
  }
  /** A record whose acting chair is none of the table's is dropped whole, with a log line. */
  private seatless(what: string, chair: number): boolean {
    if (Number.isInteger(chair) && chair >= 0 && chair < C.MAX_PLAYER) return false;
    log.warn(`wxmj: ${what} for chair ${chair} dropped`);
    return true;
  }

  onSUB_S_SEND_CARDHandler(rec: P.CMD_S_SEND_CARD): void {
    if (this.seatless("draw", rec.wCurrentUser)) return;
    this.leftCardCount--;
    this.currentOutUser = rec.wCurrentUser;
    this.closeOffer();
    if (rec.wCurrentUser === this.meChair) this.selfCardsOnHand.push(rec.cbCardData);
    this.emit("onSUB_S_SEND_CARD", rec);
  }
  /** An offer the player let go by: the server answers a discard or a draw with no result for it
   *  (an own gang or hu passed over by discarding), so either one closes whatever was on offer. */
  private closeOffer(): void {
    this.operateNotifying = false;
    this.offer = null;
  }

  onSUB_S_OUT_CARDHandler(rec: P.CMD_S_OUT_CARD): void {
    this.closeOffer();
    this.allCanSeeCard.push(rec.cbOutCardData);
    this.discards[rec.wOutCardUser]?.push(rec.cbOutCardData);
    if (rec.wOutCardUser === this.meChair) {
      this.removeOne(this.selfCardsOnHand, rec.cbOutCardData);
      this.canOutCardNow = this.outCardSent = false;
    }
    this.emit("onSUB_S_OUT_CARD", rec);
  }
  /** The own discard goes to the server: the ting choice as it stands is kept until its echo. */
  outCardGoing(): void {
    this.outCardSent = true;
    this.tingBeforeOut = { selectTingCarding: this.selectTingCarding, tingCardSelected: this.tingCardSelected };
  }

  onSUB_S_OPERATE_NOTIFYHandler(rec: P.CMD_S_OPERATE_NOTIFY): void {
    // an offer on the own tiles while the own discard waits for its echo: the server refused that
    // discard and gives the turn back (an empty offer holds no buttons), with the ting choice as it
    // stood when the discard went (a ting declared with it never was)
    let back: TingChoice | null = null;
    if (this.outCardSent && rec.wProvideUser === this.meChair) {
      this.outCardSent = false;
      this.canOutCardNow = true;
      back = this.tingBeforeOut;
      this.tingBeforeOut = null;
      if (back) {
        this.selectTingCarding = back.selectTingCarding;
        this.tingCardSelected = back.tingCardSelected;
      }
    }
    this.operateNotifying = !!rec.cbActionMask;
    // an offer with nothing in it (the turn given back) leaves nothing to answer
    this.offer = rec.cbActionMask ? { mask: rec.cbActionMask, tile: rec.cbActionCard, provider: rec.wProvideUser } : null;
    this.emit("onSUB_S_OPERATE_NOTIFY", rec, back);
  }
  onSUB_S_OPERATE_RESULTHandler(rec: P.CMD_S_OPERATE_RESULT): void {
    if (this.seatless("operation", rec.wOperateUser)) return;
    this.operateNotifying = false;
    this.offer = null;
    const me = this.meChair;
    const code = rec.cbOperateCode;
    if (code !== C.WIK_NULL) {
      this.currentOutUser = rec.wOperateUser;
      this.canOutCardNow = code & C.WIK_GANG ? false : rec.wOperateUser === me;
    }
    rec.bSelfGang = rec.iGangType === C.GANG_TYPE_AN;
    rec.isBuGang = rec.iGangType === C.GANG_TYPE_BU;
    rec.isSongGang = rec.iGangType === C.GANG_TYPE_SONG;
    const out = code === C.WIK_NULL ? [] : tilesLeavingHand(code, rec.cbOperateCard, rec.iGangType);
    if (rec.wOperateUser === me && code !== C.WIK_NULL) {
      for (const t of out) this.removeOne(this.selfCardsOnHand, t);
      if (this.tingCardSelected) {
        this.tingCardSelected = false;
        this.withdrawTing();
      }
    }
    this.allCanSeeCard.push(...out);
    this.recordMeld(rec);
    this.emit("onSUB_S_OPERATE_RESULT", rec, out);
  }
  /** The table's melds, kept with the state (a peng that becomes a gang is replaced). */
  private recordMeld(rec: P.CMD_S_OPERATE_RESULT): void {
    const code = rec.cbOperateCode;
    const chair = rec.wOperateUser;
    const n = rec.cbOperateCard;
    if (code === C.WIK_NULL || code & (C.WIK_CHI_HU | C.WIK_ZI_MO | C.WIK_LISTEN)) return;
    const kind = code & C.WIK_GANG ? C.WIK_GANG : code & C.WIK_PENG ? C.WIK_PENG : code & C.WIK_LEFT ? C.WIK_LEFT : code & C.WIK_CENTER ? C.WIK_CENTER : C.WIK_RIGHT;
    // a claimed tile leaves the discarder's row
    const row = rec.wProvideUser !== chair && !rec.isBuGang && !rec.bSelfGang ? this.discards[rec.wProvideUser] : undefined;
    if (row && row[row.length - 1] === n) row.pop();
    const meld: WeaveEntry = { cbWeaveKind: kind, cbCenterCard: n, cbPublicCard: !rec.bSelfGang, wProvideUser: rec.wProvideUser, operateUser: chair };
    // a gang on an own peng grows that peng where it lies
    const peng = kind === C.WIK_GANG ? this.queryWeaveHistory(chair, C.WIK_PENG, n) : null;
    const list = this.weaveHistory[chair];
    if (peng && list) list[list.indexOf(peng)] = meld;
    else this.insertWeaveHistory(chair, meld);
  }
  onSUB_S_LISTEN_CARDHandler(rec: P.CMD_S_LISTEN_CARD): void {
    if (rec.wListenUser >= 0 && rec.wListenUser < 4) this.listening[rec.wListenUser] = rec.bIsListenCard;
    if (rec.wListenUser === this.meChair && !rec.bIsListenCard) this.tingCardSelected = false;
    this.emit("onSUB_S_LISTEN_CARD", rec);
  }
  onSUB_S_TRUSTEEHandler(rec: P.CMD_S_TRUSTEE): void {
    this.emit("onSUB_S_TRUSTEE", rec);
  }
  onSUB_S_GAME_ENDHandler(rec: P.CMD_S_GAME_END): void {
    this.recvGameOverMsg = true;
    this.lastGameEnd = rec;
    this.tableState = TableState.roundOver;
    this.canOutCardNow = false;
    this.emit("onSUB_S_GAME_END", rec);
  }
  onGS_FREE_Handler(rec: P.CMD_S_StatusFree): void {
    this.emit("onGS_FREE", rec);
  }
  onGS_PLAYING_Handler(rec: P.CMD_S_StatusPlay): void {
    const me = this.meChair < 0 ? (this.host.frame()?.me?.wChairID ?? 0) : this.meChair;
    this.cellScore = rec.lCellScore;
    this.selfCardsOnHand = [...rec.cbCardData];
    this.leftCardCount = rec.cbLeftCardCount;
    this.bankerUser = rec.wBankerUser;
    this.currentOutUser = rec.wCurrentUser;
    this.canOutCardNow = rec.wCurrentUser === me;
    this.meChairWhenStart = me;
    this.raise = [...rec.raiseList];
    this.userGameStage = [...rec.userGameStage];
    this.listening = [...rec.cbHearStatus];
    this.tableState = TableState.roundGaming;
    const st = this.userGameStage[me];
    if (this.needChangeCardBeforeStart && (st === EGameStage.HuanSanZhang_ED || st === EGameStage.Gaming)) this.cardsForChange = [...rec.changeCards];
    this.allCanSeeCard = [];
    this.weaveHistory = [[], [], [], []];
    for (let c = 0; c < 4; c++) {
      this.huaCount[c] = rec.cbHuaCount[c];
      for (const w of rec.WeaveItemArray[c]) {
        w.operateUser = c;
        if (!w.cbWeaveKind) continue;
        this.allCanSeeCard.push(...meldTiles(w.cbWeaveKind, w.cbCenterCard));
        this.weaveHistory[c].push({ cbWeaveKind: w.cbWeaveKind, cbCenterCard: w.cbCenterCard, cbPublicCard: w.cbPublicCard, wProvideUser: w.wProvideUser, operateUser: c });
      }
      this.allCanSeeCard.push(...rec.cbDiscardCard[c]);
      this.discards[c] = rec.cbDiscardCard[c].filter((t) => t !== 0);
    }
    this.offer = rec.cbActionMask ? { mask: rec.cbActionMask, tile: rec.cbActionCard, provider: rec.wProvideUser } : null;
    this.operateNotifying = !!rec.cbActionMask;
    this.keepUserList();
    this.emit("onGS_PLAYING", rec);
  }
}
