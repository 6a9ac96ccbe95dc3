// Paohuzi's table state: the table half from the small-UI store and the round half (`RoundState`),
// whose message handlers it exposes under the rows' names. Each updates, then raises its signal.
import { EnumConstant } from "../../hall/net/NetConstant";
import { NetEvent } from "../../hall/net/events";
import type { UserItem } from "../../hall/net/protocol/users";
import { Common } from "../../hall/platform/Common";
import { SmallDataManager, TableState, type StoreHost } from "../common/smallui/app";
import type * as P from "./protocol";
import { RoundState, type FinalRecord } from "./RoundState";
import { RuleTool } from "./RuleTool";
import { QUICK_CHAT } from "./texts";

/** The round's fields, read and written on the table state itself as well as on its round half. */
const ROUND_FIELDS = [
  "selfHandCard", "xiOnSelfHand", "operateRecordList", "xi", "beiShu", "inactives", "currentOutUser", "waitingUser",
  "leftCardCount", "cellScore", "configTimes", "lastOperateNotify", "analysisLevel", "chiOperateCodeList",
  "analysisChiCardList", "recvGameOverMsg", "arrWinCount", "arrDrawCount", "arrLoseCount", "bigWinner", "theBest",
] as const;
type RoundFields = { -readonly [K in (typeof ROUND_FIELDS)[number]]: RoundState[K] };

export interface DataManager extends RoundFields {}
export class DataManager extends SmallDataManager {
  private static instance: DataManager | null = null;
  /** The table state of the entry under way; null between entries. */
  static getInstance(): DataManager | null {
    return DataManager.instance;
  }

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
    DataManager.instance = this;
  }

  private socketBound: [string, () => void][] = [];

  /** The rule's one-line description that the waiting room shows; made once the room is known. */
  ruleForDesc = "";

  /** A rule set while the room is known gets its description, read from the ";"-only form. */
  protected override ruleChanged(): void {
    if (this.tableID) this.ruleForDesc = RuleTool.parseRuleToDesc(this.sRule.replace(/:/g, ";"));
  }

  /** Also hears the connection's retries and its return, for the table's connection overlay. */
  override init(): void {
    super.init();
    const f = this.host.frame();
    for (const [type, signal] of [[NetEvent.GAME_SOCKET_RECONNECTING, "onSocketReconnecting"], [NetEvent.GAME_SOCKET_CONNECTED, "onSocketConnected"]] as const) {
      const fn = () => this.emit(signal);
      f?.addEventListener(type, fn, this);
      this.socketBound.push([type, fn]);
    }
  }

  /** The connection gave up: at a table the player is offered to reconnect (the table's overlay);
   *  before one, the next server is tried or the player is told and leaves. */
  protected override onSocketClose(): void {
    if (this.tableState === TableState.allEnd) return;
    if (this.tableID && this.host.hub().get("onSocketClose").count > 0) return this.emit("onSocketClose");
    super.onSocketClose();
  }

  override destroy(): void {
    const f = this.host.frame();
    for (const [type, fn] of this.socketBound) f?.removeEventListener(type, fn, this);
    this.socketBound = [];
    super.destroy();
    if (DataManager.instance === this) DataManager.instance = null;
  }

  /** A user back to free has left the chair: the seat empties on screen, the lists keep the user. */
  protected override onUserUpdate(e: { data: unknown }): void {
    const u = e.data as UserItem | null;
    if (u && u.cbUserStatus === EnumConstant.US_FREE) return this.emit("onUserLeave", u);
    super.onUserUpdate(e);
  }

  /** The diamond update's player list as the record gives it (each entry names its own chair). */
  protected override onUpdatePlayersDiamond(e: { data: unknown }): void {
    const raw = (e.data as { userList?: unknown } | null)?.userList;
    this.diamondInfo = Array.isArray(raw) ? raw.slice() : [];
    this.emit("onUpdatePlayersDiamond");
  }

  /** The room asked for is full: the user is in no room any more and the table counts as full. */
  protected override gameRoomFull(e: { data: unknown }): void {
    this.tableID = "";
    this.channelID = "";
    Object.assign(Common.userinfo, { playing: 0, roomCode: "", channelID: 0 });
    this.tableState = TableState.full;
    super.gameRoomFull(e);
  }

  /** A refused log-on says so in the game's own words, whatever the record holds, and leaves. */
  protected override LoginFailFun(): void {
    this.leaveAfter(this.host.texts.logonFailed);
  }

  override reset(): void {
    this.round.clear();
    super.reset();
    // the own chair at the last deal outlives the reset (seats still map by it)
    this.meChairWhenStart = this.round.meChairWhenStart;
  }

  /** The nine quick-chat phrases, in the order the chat panel offers and the voices number them. */
  get quickChatStr(): readonly string[] {
    return QUICK_CHAT;
  }

  analysisChiBi(mask: number, card: number): void {
    this.round.analysisChiBi(mask, card);
  }
  chiBiOperate(): void {
    this.round.chiBiOperate();
  }
  findOperateRecord(chair: number, code: number, card: number) {
    return this.round.findOperateRecord(chair, code, card);
  }
  findWeiPengRecord(chair: number, card: number) {
    return this.round.findWeiPengRecord(chair, card);
  }

  protected override allRoundOver(e: { data: unknown }): void {
    this.round.allRoundOver(e.data as FinalRecord);
  }

  onSUB_S_START_SEND_CARDHandler(r: P.CMD_S_StartSendCard): void {
    // a deal while the last round's result is still open (the seat was made ready without the
    // continue button, as a room that readies by itself does): that round is cleared first, as
    // continuing would have done, so its melds, xi and times do not run on into the new one
    if (this.round.recvGameOverMsg) this.reset();
    this.meChairWhenStart = this.meChair;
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
    this.meChairWhenStart = this.meChair;
    this.round.onGS_PHZ_PLAYHandler(r);
  }
}

for (const k of ROUND_FIELDS) {
  Object.defineProperty(DataManager.prototype, k, {
    get(this: DataManager) {
      return this.round[k];
    },
    set(this: DataManager, v: never) {
      (this.round as unknown as Record<string, unknown>)[k] = v;
    },
    configurable: true,
  });
}
