// The room of an on-site duplicate guandan match: its turns and their 36 pairings, the search
// for the play records of finished pairings, joining a pairing's game room, and the organiser's
// operations (a series of game rooms, start and end of a turn, clearing a table, dissolving).
// One busy flag lets one request of the room be under way at a time.
import { clearTimeout, log, setTimeout } from "../../../engine/core";
import { GameStartCheck } from "../../games/GameStartCheck";
import { HallReqInterface, type HallAnswer } from "../../net/HallReqInterface";
import { ECreateCode } from "../../net/NetConstant";
import { RoomNetI } from "../../net/rooms/RoomNetI";
import { createFailText } from "../../net/rooms/roomNetAnswers";
import { BaseFun } from "../../platform/BaseFun";
import { Common } from "../../platform/Common";
import { UIBaseData } from "../../platform/ProxyInfo";
import { viewPage } from "../../platform/viewPage";
import { InfoData, type RecordElement } from "../../records/InfoData";
import { gameReady, launchReplay } from "../../records/replayLaunch";
import { OpenRoomShared } from "../../rooms/OpenRoomShared";
import { showTip, showTipView } from "../../platform/tipSeam";
import { ViewProxy } from "../../platform/ViewProxy";
import { WebOpenViewManager, webViewType } from "../../platform/WebOpenViewManager";
import { findRecord, FREE, isOpen, MAX_TABLE_NUM, NOT_START, placeSeats, playersOf, startTurnCheck, STARTING, type Pairing, type PairingRecord } from "./pairing";
import type { PairingRow } from "./GDFSSRoomItem";
import { isZeroValue, sameValue } from "../matchRecord";

/** A replay of a finished pairing, with the player whose view it shows. */
export type PairingReplay = NonNullable<PairingRecord["videos"]>[number] & { playID: number };

export const DUP_GAME_ID = 48;
const DEFAULT_RULE = "count:8;sfs:3;panel:0;js:1;order:1;";

/** A duplicate record of the self-built list (fields read here). */
export interface DupEntry {
  MatchID: number;
  MatchName: string;
  Password?: string;
  Turn: number;
  Status: number;
  Creator: number | string;
  ClubNum: number;
}

/** A refused game-room creation: the server's three named refusals, else the code. */
function createFail(code: number, server: number | undefined): string {
  const named = code === RoomNetI.CREATE_ERR && [ECreateCode.NO_TABLE, ECreateCode.CREATE_TOO_MUCH_HOST_ROOM, ECreateCode.SITED_USER_FORBID_CREATE_ROOM].includes(Number(server));
  return named ? createFailText(code, server) : `创建失败  （${code}）`;
}

export class GDFSSRoomMng {
  static readonly CLOSE = "close";
  /** The most tables a turn may have. */
  readonly maxTableNum = MAX_TABLE_NUM;
  gameData: DupEntry | null = null;
  maxTurn = 1;
  curTurn = 1;
  curStatus = NOT_START;
  tableInfoData: Pairing[] = [];
  historyTableData = new Map<number, Pairing[]>();
  tableRule = DEFAULT_RULE;
  loading = false;
  isRuning = false;
  createNum = 0;
  tableCode = 0;
  /** A replay was started and has not handed back yet. */
  playVideo = false;
  videoData: PairingReplay | null = null;
  /** The room code being joined. */
  joinTableCode = "";
  /** The record search under way: the pairing's index in the list and its two players' ids. */
  curRcdI = -1;
  firstUserID = -1;
  secondUserID = -1;
  /** The pairing whose table is being cleared. */
  dissmissData: Pairing | null = null;
  private rcdList: Pairing[] = [];
  private rcdTurn = 0;
  /** Whether the latest turn's list has been shown here (dissolving looks at it). */
  private latestShown = false;
  private startTimer = -1;
  onClose: (() => void) | null = null;
  // What the screen draws: the list, the turn tabs, one redrawn pairing, the busy indicator.
  onList: (list: Pairing[]) => void = () => {};
  onTurns: () => void = () => {};
  onRow: (p: Pairing) => void = () => {};
  showLoading: () => void = () => {};
  dltLoading: () => void = () => {};

  get isOrganiser(): boolean {
    return !!this.gameData && sameValue(this.gameData.Creator, Common.userinfo.userId);
  }

  refresh(match: DupEntry): void {
    this.isRuning = true;
    // One game-server connection at a time: the background start check waits while the room is open.
    GameStartCheck.getIns().close();
    this.gameData = match;
    this.maxTurn = this.curTurn = Number(match.Turn) || 1;
    this.curStatus = Number(match.Status);
    this.historyTableData.clear();
    this.latestShown = false;
    this.onTurns();
    this.refreshTableInfo();
  }

  /** Turn tabs: 1 to the latest, each "N轮". */
  get turnTabs(): string[] {
    return Array.from({ length: this.maxTurn }, (_, i) => `${i + 1}轮`);
  }

  /** The organiser's controls on the shown turn. */
  get controls(): { create: boolean; start: boolean; end: boolean } {
    const latest = this.curTurn === this.maxTurn && this.isOrganiser;
    return { create: latest && this.curStatus === NOT_START, start: latest && this.curStatus === NOT_START, end: latest && this.curStatus === STARTING };
  }

  selectTurn(turn: number): void {
    if (this.loading || turn === this.curTurn || turn < 1 || turn > this.maxTurn) return;
    this.curTurn = turn;
    this.refreshTableInfo();
  }

  refreshTableInfo(): void {
    if (this.loading || !this.gameData) return;
    const cached = this.historyTableData.get(this.curTurn);
    if (this.curTurn < this.maxTurn && cached) return this.refreshList(cached);
    this.loading = true;
    const turn = this.curTurn;
    HallReqInterface.getIns().offlineTurnTableInfo(Common.userinfo.sid, this.gameData.MatchID, turn, (a: HallAnswer | null) => this.getTableInfoComp(a, turn));
  }

  private getTableInfoComp(a: HallAnswer | null, turn: number): void {
    if (!this.isRuning) return;
    this.loading = false;
    if (!a) return;
    const info = a.info as { Status?: number; Turn?: number } | undefined;
    if (info) {
      this.curStatus = Number(info.Status);
      if (Number(info.Turn) > this.maxTurn) {
        this.maxTurn = Number(info.Turn);
        this.onTurns();
      }
    }
    const latest = turn === this.maxTurn;
    const list = placeSeats(a.code === 0 ? (a.seats as unknown[]) : [], latest, this.curStatus);
    this.showLoading();
    this.searchRecords(list, 0, turn);
  }

  /** Finished pairings, one after the other: the first player's records that hold the second player. */
  private searchRecords(list: Pairing[], from: number, turn: number): void {
    const i = list.findIndex((p, k) => k >= from && p.zipCode && isZeroValue(p.Creator) && !!playersOf(p)?.[0]);
    if (i < 0) {
      this.curRcdI = -1;
      this.dltLoading();
      return this.refreshList(list, turn);
    }
    const [first, second] = playersOf(list[i])!;
    this.rcdList = list;
    this.rcdTurn = turn;
    this.curRcdI = i;
    this.firstUserID = Number(first!.UserID);
    this.secondUserID = second ? Number(second.UserID) : -1;
    this.getRecordData();
  }

  /** Asks for the first player's records over the pairing's time. */
  getRecordData(): void {
    const p = this.rcdList[this.curRcdI];
    if (!p) return;
    this.loading = true;
    HallReqInterface.getIns().getRecordInfo(String(this.firstUserID), 1, (a: unknown) => this.getRecordDataOk(a), 5, p.StartTime ?? 0, p.EndTime ?? 0, DUP_GAME_ID);
  }

  /** The records came: the one holding the second player goes on the pairing, then the next pairing. */
  getRecordDataOk(a: unknown): void {
    if (!this.isRuning) return;
    this.loading = false;
    const list = this.rcdList;
    const turn = this.rcdTurn;
    const p = list[this.curRcdI];
    if (!p || !Array.isArray(a)) {
      this.curRcdI = -1;
      this.dltLoading();
      return this.refreshList(list, turn);
    }
    const r = findRecord(a, this.secondUserID) as (PairingRecord & Partial<RecordElement>) | undefined;
    if (r) p.record = new InfoData(r.kindid ?? DUP_GAME_ID, "", r.rule, r.info as RecordElement["info"], r.innings, r.oUsers) as unknown as PairingRecord;
    this.searchRecords(list, this.curRcdI + 1, turn);
  }

  private refreshList(list: Pairing[], turn = this.curTurn): void {
    if (turn !== this.curTurn) return;
    this.historyTableData.set(turn, list);
    if (turn === this.maxTurn) this.latestShown = true;
    for (const p of list as PairingRow[]) {
      p.joinTableCall ??= (x) => this.joinTableCall(x);
      p.dissmissTableCall ??= (x) => this.dissmissTableCall(x);
      p.openVideoCall ??= (v) => this.openVideoCall(v);
    }
    this.tableInfoData = list;
    this.onList(list);
  }

  /** A join cell: back to the user's own game when he plays one, else into the pairing's game room. */
  joinTableCall(p: Pairing): void {
    if (this.loading) return;
    const code = Common.userinfo.playing > 0 ? Common.userinfo.roomCode : p.zipCode;
    this.joinTableCode = code;
    this.loading = true;
    Common.getRoomCodeInfo(code, (a?: { code?: number; msg?: string } | null) => {
      if (!this.isRuning) return;
      this.loading = false;
      if (!a) return;
      if (Number(a.code) !== 0) return showTip(a.msg || "返回游戏失败");
      if (!(Common.userinfo.playing > 0)) return showTip("没有房间号");
      this.startGame(String(Common.userinfo.playing));
    });
  }

  private startGame(gameId: string): void {
    const proxy = ViewProxy.getInstance();
    this.loading = true;
    proxy.keepState = true;
    RoomNetI.getInstance().setAttempConnect(0);
    WebOpenViewManager.getInstance().saveOpenType(webViewType.myGameView, {}, () => {
      proxy.startGame(gameId, 0, (c: number) => this.startAnswer(c));
      // The start callback may never come; the room takes taps again after a while.
      if (this.startTimer >= 0) clearTimeout(this.startTimer);
      this.startTimer = setTimeout(() => {
        this.startTimer = -1;
        this.loading = false;
      }, this, 3000);
    });
  }

  private startAnswer(c: number): void {
    this.loading = false;
    if (Number(c) === 0) ViewProxy.getInstance().keepState = false;
  }

  /** A replay button of a finished pairing. */
  openVideoCall(v: PairingReplay): void {
    if (this.playVideo || !gameReady(DUP_GAME_ID)) return;
    this.videoData = v;
    this.playVideo = true;
    launchReplay({
      gameID: String(v.gameID ?? DUP_GAME_ID),
      vpath: String(v.vpath ?? ""),
      firstPersonID: v.playID,
      onRefused: () => {
        this.loading = false;
        // A replay that never started hands nothing back: the next one may start.
        this.playVideo = false;
      },
    });
  }

  /** Back from a game: the shown turn again. */
  gameBackHall(): void {
    if (!this.isRuning) return;
    this.loading = false;
    ViewProxy.getInstance().keepState = false;
    if (this.playVideo) {
      this.playVideo = false;
      return;
    }
    this.refreshTableInfo();
  }

  // --- the organiser's operations ---

  /** Create tables: the first pairing without a game room, or the tip that all have one. */
  firstFreeTable(): number | null {
    if (this.loading) return null;
    const free = this.tableInfoData.find((p) => !p.zipCode);
    if (!free) {
      showTip("桌子已满");
      return null;
    }
    return (this.tableCode = free.Seat);
  }

  /** The typed count; false (with its tip) when it is not 1 to 36. */
  closeNumInput(text: string): boolean {
    const n = Number(text);
    if (!/^\d+$/.test(text) || n < 1 || n > this.maxTableNum) {
      showTip(`请输入（1-${this.maxTableNum}）范围内的数量`);
      return false;
    }
    this.createNum = n;
    // The organiser picks the series' rule on the room-creation screen, which announces it.
    BaseFun.openModule(viewPage.openRoom, UIBaseData(OpenRoomShared.TYPE_setGame, { gameid: DUP_GAME_ID }));
    return true;
  }

  /** The room-creation screen announced its rule: the series begins. */
  createChannel(gameID: number, rule: string): void {
    if (gameID !== DUP_GAME_ID || !this.gameData) return;
    this.tableRule = rule;
    this.showLoading();
    this.loading = true;
    this.createTable();
  }

  private createTable(): void {
    this.createNum--;
    const g = this.gameData!;
    RoomNetI.getInstance().createClubDKTable(g.ClubNum, DUP_GAME_ID, this.tableRule, (code: number, data: unknown, server?: number) => {
      if (!this.isRuning) return;
      this.loading = false;
      if (code !== 0) {
        this.dltLoading();
        showTip(createFail(code, server));
        RoomNetI.getInstance().close();
        return this.refreshTableInfo();
      }
      const roomID = String((data as { roomID?: string })?.roomID ?? "");
      const p = this.tableInfoData[this.tableCode - 1];
      if (p) p.zipCode = roomID;
      this.loading = true;
      HallReqInterface.getIns().offlineCreateTable(Common.userinfo.sid, g.MatchID, this.curTurn, roomID, this.tableCode, (a: HallAnswer | null) => this.setSeateOk(a));
    });
  }

  /** The new game room is registered on its pairing: the next free pairing, or the series ends. */
  setSeateOk(a: HallAnswer | null): void {
    if (!this.isRuning) return;
    this.loading = false;
    if (!a || a.code !== 0) return;
    const next = this.tableInfoData.find((q) => !q.zipCode);
    if (this.createNum > 0 && next) {
      this.tableCode = next.Seat;
      this.loading = true;
      return this.createTable();
    }
    this.createNum = 0;
    this.dltLoading();
    this.refreshTableInfo();
  }

  startCurTurn(): void {
    if (this.loading || !this.gameData) return;
    const refused = startTurnCheck(this.tableInfoData);
    if (refused) return showTip(refused);
    showTipView("hall", "请确认所有玩家都在座位后开始本轮", () => this.sureStart(), () => {});
  }

  endCurTurn(): void {
    if (this.loading || !this.gameData) return;
    showTipView("hall", "请确认所有玩家都已结束后结束本轮", () => this.sureEnd(), () => {});
  }

  /** The start of the turn confirmed. */
  sureStart(): void {
    this.turnRequest("offlineStartTurn");
  }

  /** The end of the turn confirmed. */
  sureEnd(): void {
    this.turnRequest("offlineEndTurn");
  }

  private turnRequest(op: "offlineStartTurn" | "offlineEndTurn"): void {
    // The confirmation may outlive the room.
    if (!this.gameData) return;
    this.loading = true;
    HallReqInterface.getIns()[op](Common.userinfo.sid, this.gameData.MatchID, this.curTurn, (a: HallAnswer | null) => {
      if (!this.isRuning) return;
      this.loading = false;
      if (a?.code === 0) this.refreshTableInfo();
    });
  }

  /** Clearing a pairing's table: log in to its server, dismiss the game room, take it off the match. */
  dissmissTableCall(p: Pairing): void {
    if (this.loading || !this.gameData) return;
    this.loading = true;
    this.dissmissData = p;
    const removed = () => {
      if (!this.gameData) return;
      this.loading = true;
      HallReqInterface.getIns().offlineGameDltTable(Common.userinfo.sid, this.gameData.MatchID, this.curTurn, p.Seat, (a: HallAnswer | null) => {
        if (!this.isRuning) return;
        this.loading = false;
        if (a?.code === 0) {
          Object.assign(p, { zipCode: "", Status: FREE });
          this.onRow(p);
        } else if (a?.msg) showTip(a.msg);
      });
    };
    Common.getRoomCodeInfo(p.zipCode, (a?: { code?: number; msg?: string; room?: { ip: string; port: number } } | null) => {
      if (!this.isRuning) return;
      this.loading = false;
      if (a && Number(a.code) === 0 && a.room) {
        Object.assign(Common.userinfo, { roomCode: "", playing: 0 });
        const net = RoomNetI.getInstance();
        this.loading = true;
        net.loginConnect(0, a.room.ip, a.room.port, (code: number) => {
          if (!this.isRuning) return;
          this.loading = false;
          if (code !== 0) return showTip("获取服务器失败");
          this.loading = true;
          net.dismissTable(0, p.zipCode, DUP_GAME_ID, (c: number) => {
            if (!this.isRuning) return;
            this.loading = false;
            if (c === 0) removed();
            else showTip("解散异常");
          });
        });
      } else if (a?.msg === "该房间不存在！") removed();
      else if (a?.msg) showTip(a.msg);
    });
  }

  /** Dissolving the match, refused while the latest turn still has an open game room. */
  dissolve(): void {
    if (!this.gameData) return;
    const latest = this.historyTableData.get(this.maxTurn);
    if (this.latestShown && latest?.some(isOpen)) return showTip("清理所有空余桌子后才可以解散");
    HallReqInterface.getIns().offlineGameDismiss(Common.userinfo.sid, this.gameData.MatchID, (a: HallAnswer | null) => {
      if (!this.isRuning) return;
      if (a?.code === 0) {
        showTipView("top", "解散成功");
        this.close();
      } else if (a?.msg) showTipView("top", a.msg);
    });
  }

  close(): void {
    const cb = this.onClose;
    this.dispose();
    cb?.();
  }

  dispose(): void {
    if (!this.isRuning) return;
    this.isRuning = false;
    if (this.startTimer >= 0) clearTimeout(this.startTimer);
    this.startTimer = -1;
    this.dltLoading();
    this.gameData = null;
    this.tableInfoData = [];
    this.historyTableData.clear();
    RoomNetI.getInstance().close();
    GameStartCheck.getIns().gameCheck();
    log.info("duplicate room closed");
  }
}

