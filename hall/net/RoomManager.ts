// What the server has told one connection about its users and tables: the user and table lists,
// who sits where, the local user, and the seat events that follow from each change.
import { log } from "../../engine/core";
import { EnumConstant, XYConstant } from "./NetConstant";
import { GameFrameEvent } from "./events";
import type { GetTableListInfo, ServerInfo, TableStatus, UserItem, UserScoreMSG, UserStatus } from "./protocol";
import { Table } from "./protocol";
import { IdMap } from "./idMap";

/** What the room state needs of its frame (the GameFrame implements it). */
export interface RoomFrame {
  me: UserItem | null;
  isMeDataSended: boolean;
  /** The id that picks the local user (the log-on user, or a replay's first person). */
  localUserId(): number;
  dispatchCustomEvent(type: string, data?: unknown): void;
  /** dispatchCustomEvent of UPDATE_USER_ITEM with the user (raised for every status and score). */
  userItemUpdated(user: UserItem): void;
  onEnterUserItem(user: UserItem): void;
  onLeftUserItem(user: UserItem): void;
  onUpdateUserItem(user: UserItem): void;
  onSetMeUserData(): void;
  /** Asks the server for the table's option and scene. */
  sendGSInfoREQ(): void;
}

const NONE = XYConstant.INVALID_TABLE_ID;

/** The most users the id table makes room for ahead of their arrival. */
const RESERVED_USERS_MAX = 4096;

export class RoomManager {
  kindID = 0;
  chairCount = 0;
  tableCount = 0;
  serverType = 0;
  isRandomAssignRoom = false;
  isMatchRoom = false;
  isAutoStartRoom = false;
  isSelectTableRoom = false;
  isSited = false;
  name = "";
  desc = "";
  private users: UserItem[] = [];
  // Users by id beside the arrival-ordered list: a busy lobby sends a status for every move.
  private byId = new IdMap<UserItem>();
  private tables: Table[] = [];
  // Tables by id beside the list: every table status looks its table up. The first of a list's
  // tables with an id is the one found, as a walk of the list finds it.
  private tableById = new IdMap<Table>();
  // Who sits where, by table id (a u16): indexed, where a map would hash the id for every seat.
  private chairs: ((UserItem | undefined)[] | undefined)[] = [];

  constructor(public gameFrame: RoomFrame | null) {}

  get userList(): readonly UserItem[] {
    return this.users;
  }
  get tableList(): readonly Table[] {
    return this.tables;
  }

  init(info: ServerInfo): void {
    this.kindID = info.kindID;
    this.chairCount = info.chairCount;
    this.tableCount = info.tableCount;
    this.serverType = info.serverType;
    const t = this.serverType;
    this.isRandomAssignRoom = (t & EnumConstant.GAME_RAND_MATCHTYPE) !== 0;
    this.isMatchRoom = (t & EnumConstant.GAME_GENRE_MATCH) !== 0;
    this.isAutoStartRoom = (t & EnumConstant.GAME_GENRE_AUTO_START) !== 0;
    this.isSelectTableRoom = !this.isRandomAssignRoom && !this.isMatchRoom && !this.isAutoStartRoom;
    this.tables = [];
    this.tableById.clear();
    this.users = [];
    this.byId.clear();
    this.chairs = [];
  }

  initTableInfo(info: GetTableListInfo): void {
    this.tables = info.tableList.slice();
    this.tableById.clear();
    for (const t of this.tables) if (!this.tableById.has(t.id)) this.tableById.set(t.id, t);
  }

  getTable(id: number): Table | undefined {
    return this.tableById.get(id);
  }

  getUser(id: number): UserItem | undefined {
    return this.byId.get(id);
  }

  getTableUser(tableId: number): (UserItem | undefined)[] | undefined {
    if (tableId < 0) return undefined;
    return this.chairs[tableId];
  }

  removeUser(id: number): boolean {
    const u = this.byId.get(id);
    if (!u) return false;
    this.forget(u);
    return true;
  }

  private forget(u: UserItem): void {
    this.byId.delete(u.id);
    this.users.splice(this.users.indexOf(u), 1);
    this.freeChair(u);
  }

  addUser(list: readonly UserItem[]): void {
    const frame = this.gameFrame;
    // Asked once for the whole list: it is the same for every user of one message.
    const localId = frame ? frame.localUserId() : 0;
    // Room for the server's users from the first arrival: a user in every seat and as many again
    // watching or waiting (and never less than the list), so the id table does not grow one
    // doubling at a time as a busy lobby fills. The counts are the server's: what they ask for is
    // capped (past it the table grows as users come).
    this.byId.reserve(Math.max(this.users.length + list.length, Math.min(RESERVED_USERS_MAX, this.tableCount * this.chairCount * 2)));
    const users = this.users;
    for (const user of list) {
      // Found once: a user sent again replaces the one kept (its place in the list and its seat).
      const id = user.id;
      const had = this.byId.swap(id, user);
      if (had !== undefined) {
        users.splice(users.indexOf(had), 1);
        this.freeChair(had);
      }
      // Stored at the end rather than pushed: a store that grows the list is compiled in place.
      users[users.length] = user;
      if (frame && id === localId) frame.me = user;
      if (user.wTableID !== NONE) this.seat(user, user.wTableID, user.wChairID);
    }
  }

  updateTableStatus(rec: TableStatus): void {
    this.updateTableStatusOf(rec.tableID, rec.state, rec.havePassword, rec.haveSitCondition, rec.sitConditionValue);
  }

  /** updateTableStatus of a status given as its fields (read in place, with no record made). */
  updateTableStatusOf(tableID: number, state: number, havePassword: number, haveSitCondition: number, sitConditionValue: number): void {
    let table = this.getTable(tableID);
    if (!table) {
      table = new Table();
      table.id = tableID;
      table.state = state;
      this.tables.push(table);
      this.tableById.set(table.id, table);
    }
    const me = this.gameFrame?.me;
    if (table.state === 0 && state === 1 && me && me.wTableID === tableID) {
      for (const u of this.chairs[tableID] ?? []) {
        if (!u || u.cbUserStatus === EnumConstant.US_OFFLINE) continue;
        u.cbUserStatus = EnumConstant.US_PLAY;
        this.gameFrame?.onUpdateUserItem(u);
      }
    }
    table.id = tableID;
    table.state = state;
    table.havePassword = havePassword;
    table.haveSitCondition = haveSitCondition;
    table.sitConditionValue = sitConditionValue;
  }

  updateUserStatus(rec: UserStatus): void {
    this.updateStatusOf(rec.userID, rec.status, rec.tableID, rec.chairID, rec.netDelay, rec.isUserOnline);
  }

  /** updateUserStatus of a status given as its fields (read in place, with no record made). */
  updateStatusOf(userID: number, status: number, tableID: number, chairID: number, netDelay: number, isUserOnline: boolean): void {
    const frame = this.gameFrame;
    const user = this.getUser(userID);
    if (!user) {
      log.info(`状态更改的用户 在列表里找不到 id: ${userID}`);
      return;
    }
    const isMe = !!frame && user === frame.me;
    if (status === EnumConstant.US_NULL) {
      this.forget(user);
      if (isMe) this.isSited = false;
      return;
    }
    const oldTable = user.wTableID;
    const oldChair = user.wChairID;
    const oldState = user.cbUserStatus;
    user.wNetDelay = netDelay;
    user.cbUserStatus = status;
    user.isUserOnline = isUserOnline;
    if (oldState >= EnumConstant.US_PLAY && status === EnumConstant.US_FREE && isMe) this.isSited = false;
    if (oldState === EnumConstant.US_FREE && status === EnumConstant.US_SIT) {
      if (isMe) {
        this.isSited = true;
        // Sitting down from no table: ask for the table's option and scene.
        if (user.wTableID === NONE) frame!.sendGSInfoREQ();
      }
      this.seat(user, tableID, chairID);
      if (frame?.isMeDataSended) this.dispatchUserJoinTable(user, tableID, chairID);
    } else if (status === EnumConstant.US_FREE && oldState !== EnumConstant.US_FREE) {
      // Only a user leaving a seat leaves; a free user told free again (its line or delay
      // changed) is an update like any other.
      this.dispatchLeaveTable(user, oldTable, oldChair);
      this.freeChairAt(user, oldTable);
    } else {
      // A chair swap at the same table: listeners of the update read the new chair.
      if (tableID !== NONE && tableID === oldTable && chairID !== oldChair) this.moveChair(user, tableID, chairID);
      this.dispatchUpdateUserItem(user);
    }
    if (status > EnumConstant.US_FREE) this.isSited = true;
    user.wChairID = chairID;
    user.wTableID = tableID;
  }

  updateScore(rec: UserScoreMSG): void {
    const s = rec.userScore;
    this.updateScoreOf(rec.dwUserID, rec.lCharm, rec.lGameCount, rec.lGameCount_All, rec.lWorkCount, s.lGold, s.lScore, s.lWinCount, s.lLostCount, s.lDrawCount, s.lFleeCount, s.lExperience);
  }

  /** updateScore of a score given as its fields (read in place, with no record made). */
  updateScoreOf(
    userID: number, lCharm: number, lGameCount: number, lGameCountAll: number, lWorkCount: number,
    lGold: number, lScore: number, lWinCount: number, lLostCount: number, lDrawCount: number, lFleeCount: number, lExperience: number,
  ): void {
    const user = this.getUser(userID);
    if (!user) return;
    user.lCharm = lCharm;
    user.lGameCount = lGameCount;
    user.lGameCount_All = lGameCountAll;
    user.lGameCount_Work = lWorkCount;
    user.lGold = lGold;
    user.lScore = lScore;
    user.lWinCount = lWinCount;
    user.lLostCount = lLostCount;
    user.lDrawCount = lDrawCount;
    user.lFleeCount = lFleeCount;
    user.lExperience = lExperience;
    this.dispatchUpdateUserItem(user);
  }

  dispatchUserJoinTable(user: UserItem, tableId: number, chairId: number): void {
    const frame = this.gameFrame;
    if (!frame) return;
    frame.dispatchCustomEvent(GameFrameEvent.USER_JOIN_TABLE, { user, wTableID: tableId, wChairID: chairId });
    const me = frame.me;
    if (!me || me.wTableID !== tableId) return;
    if (user === me) {
      frame.onSetMeUserData();
      frame.onEnterUserItem(me);
    } else frame.onEnterUserItem(user);
  }

  dispatchLeaveTable(user: UserItem, tableId: number, chairId: number): void {
    const frame = this.gameFrame;
    if (!frame) return;
    frame.dispatchCustomEvent(GameFrameEvent.USER_LEAVE_TABLE, { user, wTableID: tableId, wChairID: chairId });
    const me = frame.me;
    if (!me || me.wTableID !== tableId) return;
    if (user === me) {
      for (const u of this.chairs[tableId] ?? []) if (u) frame.onLeftUserItem(u);
    } else if (chairId !== XYConstant.INVALID_CHAIR_ID) frame.onLeftUserItem(user);
  }

  dispatchUpdateUserItem(user: UserItem): void {
    const frame = this.gameFrame;
    if (!frame) return;
    frame.userItemUpdated(user);
    const me = frame.me;
    if (me && me.wTableID !== NONE && user.wTableID === me.wTableID) frame.onUpdateUserItem(user);
  }

  destroy(): void {
    this.gameFrame = null;
  }

  private seat(user: UserItem, table: number, chair: number): void {
    let list = this.chairs[table];
    if (!list) this.chairs[table] = list = [];
    // A chair index from the server is a u16; a sparse array keeps holes for empty chairs.
    list[chair] = user;
    user.wTableID = table;
    user.wChairID = chair;
  }

  private moveChair(user: UserItem, table: number, chair: number): void {
    const list = this.chairs[table];
    // The swap partner may already sit in the old chair; only our own entry is cleared.
    if (list && list[user.wChairID] === user) list[user.wChairID] = undefined;
    this.seat(user, table, chair);
  }

  private freeChair(user: UserItem): void {
    this.freeChairAt(user, user.wTableID);
  }

  private freeChairAt(user: UserItem, table: number): void {
    const list = this.chairs[table];
    if (list) {
      const i = list.findIndex((u) => u?.id === user.id);
      if (i >= 0) list[i] = undefined;
    }
    user.wTableID = NONE;
    user.wChairID = XYConstant.INVALID_CHAIR_ID;
  }
}
