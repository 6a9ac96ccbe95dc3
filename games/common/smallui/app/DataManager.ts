// The table half of a small-UI game's state: the room and its rule, the players by chair, the table
// state, and the hall's table events. Each handler first brings the state up to date and then
// raises the hub's signal of the same name, so views listen only to signals and read the state
// back. A game's store extends it with the round and its game messages, whose handlers (named as
// the rows of the game's message table) do the same: update, then `emit`.
import { log } from "../../../../engine/core";
import { ECreateCode, EnumConstant, XYConstant } from "../../../../hall/net/NetConstant";
import { GameFrameEvent, NetEvent } from "../../../../hall/net/events";
import type { GameFrame } from "../../../../hall/net/GameFrame";
import type { UserItem } from "../../../../hall/net/protocol/users";
import { Common } from "../../../../hall/platform/Common";
import { SignalHub } from "./Signal";

export const TableState = { ready: 1, full: 2, roundGaming: 3, roundOver: 4, allEnd: 5 } as const;

/** The table signals every small-UI game's hub has, in the order they are created. */
export const TABLE_SIGNALS = [
  "onSelfEnter",
  "onUserEnter",
  "onUserLeave",
  "onUserUpdate",
  "onResetRound",
  "onUSER_CREATE_TABLE",
  "onUSER_ENTER_TABLE",
  "onUSER_CHAT_IN_GAME",
  "onGAME_ROOM_FULL",
  "onALLROUND_OVER_CALCULATE",
  "onUpdatePlayersDiamond",
] as const;

/** What the store asks of the rest of the entry. */
export interface StoreHost {
  readonly playerCount: number;
  frame(): GameFrame | null;
  hub(): SignalHub;
  setMe(u: UserItem | null): void;
  /** The one message box: text, then the action after it is confirmed, and the one after it is closed. */
  popup(text: string, onOK?: () => void, onCancel?: () => void): void;
  closeClient(): void;
  clearCode(): void;
  /** A room-full or no-table answer: log on to the next server; false when none is left. */
  tryNextServer(): boolean;
  texts: StoreTexts;
}

export interface StoreTexts {
  createFailed: (code: number) => string;
  enterFailed: (code: number) => string;
  logonFailed: string;
  connectionLost: string;
  roomFull: string;
}

type FrameEvent = { data: any };

export class SmallDataManager {
  tableID = "";
  channelID = "";
  private _sRule = "";
  rule: Record<string, string> = {};
  currentRound = 0;
  creatorID = 0;
  tableType = 1;
  get isNormalTable(): boolean {
    return this.tableType === 1;
  }
  /** A host's table: its creator only hosts it, and kicks nobody. */
  get isHostTable(): boolean {
    return this.tableType === 2;
  }
  tableState: number = TableState.ready;
  userList: (UserItem | null)[];
  userListForReal: (UserItem | null)[];
  userListWhenStart: (UserItem | null)[];
  meChairWhenStart = -1;
  diamondInfo: unknown[] | null = null;
  private bound: [string, (e: FrameEvent) => void][] = [];

  constructor(readonly host: StoreHost) {
    const n = host.playerCount;
    this.userList = new Array(n).fill(null);
    this.userListForReal = new Array(n).fill(null);
    this.userListWhenStart = new Array(n).fill(null);
  }

  get sRule(): string {
    return this._sRule;
  }
  /** Key:value pairs split by ";"; an empty value keeps the rule as it was. */
  set sRule(v: string) {
    if (!v) return;
    this._sRule = v;
    const parts = v.replace(/:/g, ";").split(";");
    const rule: Record<string, string> = {};
    for (let i = 0; i + 1 < parts.length; i += 2) if (parts[i]) rule[parts[i]] = parts[i + 1];
    this.rule = rule;
    this.ruleChanged();
  }

  /** A game derives its rule fields here. */
  protected ruleChanged(): void {}

  get maxRound(): number {
    return Number(this.rule.js) || 0;
  }

  get meChair(): number {
    const me = this.host.frame()?.me;
    return me && me.wChairID !== XYConstant.INVALID_CHAIR_ID ? me.wChairID : this.meChairWhenStart;
  }

  /** Listens to the hall's table events. */
  init(): void {
    const f = this.host.frame();
    const on = (type: string, fn: (e: FrameEvent) => void) => {
      f?.addEventListener(type, fn, this);
      this.bound.push([type, fn]);
    };
    on(GameFrameEvent.GAME_ME_ENTER, this.onSelfEnter);
    on(GameFrameEvent.GAME_USER_ENTER, this.onUserEnter);
    on(GameFrameEvent.GAME_USER_UPDATE, this.onUserUpdate);
    on(GameFrameEvent.GAME_USER_LEFT, this.onUserLeave);
    on(GameFrameEvent.USER_CREATE_TABLE, this.onUserCreateTable);
    on(GameFrameEvent.USER_ENTER_TABLE, this.onUserEnterTable);
    on(NetEvent.USER_CHAT_IN_GAME, this.receiveMsg);
    on(GameFrameEvent.GAME_ROOM_FULL, this.gameRoomFull);
    on(GameFrameEvent.ALLROUND_OVER_CALCULATE, this.allRoundOver);
    on(GameFrameEvent.UPDATE_PLAYERS_DIAMOND, this.onUpdatePlayersDiamond);
    on(NetEvent.GS_SystemNotice, this.onSystemMessage);
    on(NetEvent.GS_GameServerMessage, this.onSystemMessage);
    on(NetEvent.GS_UserSitFailed, this.onUserSitFailed);
    on(NetEvent.GS_LogonFail, this.LoginFailFun);
    on(NetEvent.GAME_SOCKET_CLOSE, this.onSocketClose);
    this.tableState = TableState.ready;
    this.reset();
  }

  /** Clears the round; a game extends it and calls this last (it raises `onResetRound`). */
  reset(): void {
    this.meChairWhenStart = -1;
    this.emit("onResetRound");
  }

  protected emit(name: string, ...args: unknown[]): void {
    this.host.hub().dispatch(name, ...args);
  }

  keepUserList(): void {
    this.userListWhenStart = [...this.userList];
  }

  private inRange(chair: number): boolean {
    return Number.isInteger(chair) && chair >= 0 && chair < this.host.playerCount;
  }

  protected onSelfEnter(): void {
    const me = this.host.frame()?.me ?? null;
    this.host.setMe(me);
    if (me && this.inRange(me.wChairID)) {
      // the hall's frame may announce the own seat by this event alone
      this.userList[me.wChairID] = me;
      this.userListForReal[me.wChairID] = me;
      this.checkFull();
    }
    this.emit("onSelfEnter");
  }

  protected onUserEnter(e: FrameEvent): void {
    const u = e.data as UserItem;
    if (!u || !this.inRange(u.wChairID)) return;
    this.userList[u.wChairID] = u;
    this.userListForReal[u.wChairID] = u;
    this.checkFull();
    const me = this.host.frame()?.me;
    if (!me || me.id !== u.id) this.emit("onUserEnter", u);
  }

  private checkFull(): void {
    if (this.userListForReal.every(Boolean) && this.tableState < TableState.roundGaming) this.tableState = TableState.full;
  }

  protected onUserUpdate(e: FrameEvent): void {
    const u = e.data as UserItem;
    if (!u || !this.inRange(u.wChairID)) return;
    this.userList[u.wChairID] = u;
    this.userListForReal[u.wChairID] = u;
    this.emit("onUserUpdate", u);
  }

  protected onUserLeave(e: FrameEvent): void {
    const u = e.data as UserItem;
    if (!u) return;
    const at = this.userListForReal.findIndex((x) => x?.id === u.id);
    if (at >= 0) this.userListForReal[at] = null;
    if (this.tableState === TableState.full) this.tableState = TableState.ready;
    this.emit("onUserLeave", u);
  }

  protected onUserCreateTable(e: FrameEvent): void {
    const r = e.data as { code: number; roomID?: string; tableRule?: string };
    if (r.code === ECreateCode.NO_TABLE) {
      // a server without a free table: the next server of the list is tried before giving up
      if (this.host.tryNextServer()) return;
      this.leaveAfter(this.host.texts.roomFull);
      return;
    }
    if (r.code !== ECreateCode.CREATE_SUCCESS) {
      // a refusal: no other server is tried, and the user is no longer in a game
      Common.userinfo.playing = 0;
      this.leaveAfter(this.host.texts.createFailed(r.code));
      return;
    }
    this.tableState = TableState.ready;
    this.tableID = String(r.roomID ?? "");
    this.creatorID = this.host.frame()?.me?.id ?? 0;
    this.sRule = String(r.tableRule ?? "");
    this.tableType = 1;
    this.currentRound = 0;
    this.emit("onUSER_CREATE_TABLE", r);
  }

  protected onUserEnterTable(e: FrameEvent): void {
    const r = e.data as { code: number; isReady: number; roomID: string; createrId: number; tableRule?: string; remainRound?: number; roomType?: number };
    if (r.code !== 1) {
      this.host.clearCode();
      this.leaveAfter(this.host.texts.enterFailed(r.code));
      return;
    }
    this.creatorID = r.createrId;
    this.tableID = String(r.roomID ?? "");
    this.sRule = String(r.tableRule ?? "");
    this.tableType = r.roomType ?? 1;
    this.currentRound = Math.max(0, this.maxRound - (r.remainRound ?? 0));
    if (r.isReady === 1) this.tableState = TableState.ready;
    else if (r.isReady === 2) this.tableState = TableState.roundGaming;
    this.emit("onUSER_ENTER_TABLE", r);
  }

  protected receiveMsg(e: FrameEvent): void {
    this.emit("onUSER_CHAT_IN_GAME", e.data);
  }

  protected gameRoomFull(e: FrameEvent): void {
    this.sRule = String(e.data?.tableRule ?? "");
    this.emit("onGAME_ROOM_FULL", e.data);
  }

  /** The game reads its per-round totals from the settlement's trailing bytes. */
  protected readRoundTotals(_rec: unknown): unknown[] {
    return [];
  }

  protected allRoundOver(e: FrameEvent): void {
    this.tableState = TableState.allEnd;
    let totals: unknown[] = [];
    try {
      totals = this.readRoundTotals(e.data);
    } catch (err) {
      log.warn("settlement totals unreadable", err);
    }
    this.emit("onALLROUND_OVER_CALCULATE", e.data, totals);
  }

  protected onUpdatePlayersDiamond(e: FrameEvent): void {
    // the hall's diamond record lists its seats under `userList`
    const raw = e.data?.userList ?? e.data?.playerList ?? e.data?.players;
    const list = (Array.isArray(raw) ? raw : []) as { wchairid?: number }[];
    const info = new Array(this.host.playerCount).fill(null);
    for (const p of list) if (this.inRange(Number(p?.wchairid))) info[Number(p.wchairid)] = p;
    this.diamondInfo = info;
    this.emit("onUpdatePlayersDiamond");
  }

  protected onSystemMessage(e: FrameEvent): void {
    const r = e.data as { type: number; content: string } | null;
    if (!r) return;
    const box = (r.type & EnumConstant.SMT_MSGBX) !== 0;
    const close = (r.type & EnumConstant.SMT_CLOSE_ROOM) !== 0;
    const leave = close ? () => this.host.closeClient() : undefined;
    if (box) this.host.popup(r.content, leave, leave);
    else if (close) this.host.closeClient();
  }

  protected onUserSitFailed(e: FrameEvent): void {
    this.host.popup(String(e.data?.content ?? ""));
  }

  protected LoginFailFun(e: FrameEvent): void {
    const desc = e.data?.errorDesc;
    this.leaveAfter(desc ? String(desc) : this.host.texts.logonFailed);
  }

  /** The hall's connection gave up: a log-on that never reached a table tries the next server;
   *  otherwise the player is told and leaves. */
  protected onSocketClose(): void {
    if (this.tableState === TableState.allEnd) return;
    if (!this.tableID && this.host.tryNextServer()) return;
    this.leaveAfter(this.host.texts.connectionLost);
  }

  /** A failure after which the game cannot go on: the box's OK and its close control alike lead
   *  back to the hall, so that closing the box never leaves the player on a table (or a loading
   *  view) with no room behind it and no way out. */
  protected leaveAfter(text: string): void {
    const leave = () => this.host.closeClient();
    this.host.popup(text, leave, leave);
  }

  destroy(): void {
    const f = this.host.frame();
    for (const [type, fn] of this.bound) f?.removeEventListener(type, fn, this);
    this.bound = [];
    this.userList = [];
    this.userListForReal = [];
    this.userListWhenStart = [];
  }
}
