// Paohuzi's table state: the table half from the small-UI store and the round half (`RoundState`),
// whose message handlers it exposes under the rows' names. Each updates, then raises its signal.
import { SmallDataManager, TableState, type StoreHost } from "../common/smallui/app";
import type * as P from "./protocol";
import { RoundState, type FinalRecord } from "./RoundState";

export class DataManager extends SmallDataManager {
  readonly round: RoundState;
  /** set by the app once the protocol object exists */
  sendReady: () => void = () => {};
  operateCard: (mask: number, card: number) => void = () => {};
  isAutoReady: () => boolean = () => false;

  constructor(host: StoreHost) {
    super(host);
    this.round = new RoundState({
      myChair: () => this.meChair,
      raise: (name, ...args) => this.emit(name, ...args),
      sendReady: () => this.sendReady(),
      isAutoReady: () => this.isAutoReady(),
      getTableState: () => this.tableState,
      setTableState: (s) => (this.tableState = s),
      operateCard: (mask, card) => this.operateCard(mask, card),
      roundDealt: () => this.currentRound++,
    });
  }

  override reset(): void {
    this.round.clear();
    super.reset();
  }

  protected override allRoundOver(e: { data: unknown }): void {
    this.round.allRoundOver(e.data as FinalRecord);
  }

  onSUB_S_START_SEND_CARDHandler(r: P.CMD_S_StartSendCard): void {
    this.round.onSUB_S_START_SEND_CARDHandler(r);
  }
  onSUB_S_OUT_CARDHandler(r: P.CMD_S_OUT_CARD): void {
    this.round.onSUB_S_OUT_CARDHandler(r);
  }
  onSUB_S_DISPLAY_CARDHandler(r: P.CMD_S_DISPLAY_CARD): void {
    this.round.onSUB_S_DISPLAY_CARDHandler(r);
  }
  onSUB_S_OPERATE_NOTIFYHandler(r: P.CMD_S_OPERATE_NOTIFY): void {
    this.round.onSUB_S_OPERATE_NOTIFYHandler(r);
  }
  onSUB_S_OPERATE_RESULTHandler(r: P.CMD_S_OPERATE_RESULT): void {
    this.round.onSUB_S_OPERATE_RESULTHandler(r);
  }
  onSUB_S_TRUSTEEHandler(r: P.CMD_S_TRUSTEE): void {
    this.round.onSUB_S_TRUSTEEHandler(r);
  }
  onSUB_S_GAME_ENDHandler(r: P.CMD_S_GAME_END): void {
    this.round.onSUB_S_GAME_ENDHandler(r);
  }
  onSUB_S_OUT_USERHandler(r: P.CMD_S_OUT_USER): void {
    this.round.onSUB_S_OUT_USERHandler(r);
  }
  onSUB_S_WAIT_TIMEHandler(r: P.CMD_S_WAIT_TIME): void {
    this.round.onSUB_S_WAIT_TIMEHandler(r);
  }
  onSUB_S_INACTIVEHandler(r: P.CMD_S_INACTIVE): void {
    this.round.onSUB_S_INACTIVEHandler(r);
  }
  onGS_PHZ_FREEHandler(r: P.CMD_S_StatusFree): void {
    this.round.onGS_PHZ_FREEHandler(r);
  }
  onGS_PHZ_PLAYHandler(r: P.CMD_S_StatusPlay): void {
    this.tableState = TableState.roundGaming;
    this.round.onGS_PHZ_PLAYHandler(r);
  }
}
