// The per-connection game control: an invisible container a game adds to its scene. It runs a
// private room's dissolve vote (asks the player when another asks to dissolve, sends the answer,
// names a refuser), tells the game in which mode the server runs, and while it is on the stage it
// is the default parent of the shared engine windows.
import { Event, log } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { Common } from "../../platform/Common";
import { NetEvent } from "../../net/events";
import { configureNet } from "../../net/netContext";
import type { NetManager } from "../../net/NetManager";
import { SystemNotice } from "../../net/protocol";
import { engineMsgBox, type MsgBoxLike } from "../../platform/msgBoxSeam";
import { QPEngineRes } from "../../platform/res/QPEngineRes";
import { countdownSeconds, dissolveRequestText, firstRefuser, refusedText, VOTE_BUTTONS, VOTE_DEFAULT_INDEX, type VoteResult } from "./dissolveVote";
import { roomModeFlags, type RoomModeFlags } from "./roomModes";

export const SMT_CLOSE_ROOM = 4096;

/** The server-list entry of the connected server (ip, port, kind, server type in `isMatch`). */
export interface ListInfo {
  ip: string;
  port: number;
  kindID?: number;
  free?: number;
  roomname?: string;
  isMatch: number;
}

/** The hall's cached server list. */
export interface ServerDirectory {
  findServer(ip: string, port: number): ListInfo | null;
  /** A forced reload of the server list; calls back when the answer is in. */
  reload(done: () => void): void;
}

export class GameControl extends Container {
  static servers: ServerDirectory = { findServer: () => null, reload: () => {} };
  static msgBoxFactory: () => MsgBoxLike = engineMsgBox;

  netManager: NetManager | null;
  gameFrame: NetManager["gameFrame"];
  listInfo: ListInfo | null = null;
  msgBox: MsgBoxLike | null = null;
  private serverAsk = 0;
  private onStageOnce = () => (QPEngineRes.getInstance().showParent = this);

  constructor(net: NetManager) {
    super();
    this.netManager = net;
    this.gameFrame = net.gameFrame;
    this.gameFrame?.addEventListener(NetEvent.DISTABLE_REQUEST, this.onDistableRequest, this);
    this.gameFrame?.addEventListener(NetEvent.VOTE_INFO, this.onVoteInfo, this);
    this.once(Event.ADDED_TO_STAGE, this.onStageOnce, this);
  }

  setCurServer(ip: string, port: number): void {
    const dir = GameControl.servers;
    // A fresh list that arrives after the socket moved to another server, or after the
    // connection is gone, must not put the earlier server's mode back.
    const asked = ++this.serverAsk;
    this.listInfo = dir.findServer(ip, port);
    if (this.listInfo) return;
    dir.reload(() => {
      if (asked === this.serverAsk && this.netManager) this.listInfo = GameControl.servers.findServer(ip, port);
    });
  }

  get flags(): RoomModeFlags {
    return roomModeFlags(this.listInfo ? Number(this.listInfo.isMatch) : null, { isTest: Common.isTest, showRecordBtn: Common.showRecordBtn });
  }
  get serverType(): number { return this.flags.serverType; }
  get isNormalModel(): boolean { return this.flags.isNormalModel; }
  get isClubMatchOfficial(): boolean { return this.flags.isClubMatchOfficial; }
  get isMatchOfficial(): boolean { return this.flags.isMatchOfficial; }
  get isMatchModel(): boolean { return this.flags.isMatchModel; }
  get isScoreModel(): boolean { return this.flags.isScoreModel; }
  get isFreeTableModel(): boolean { return this.flags.isFreeTableModel; }
  get isDisbandRoom(): boolean { return this.flags.isDisbandRoom; }
  get isAutoReady(): boolean { return this.flags.isAutoReady; }
  get isInviteFriends(): boolean { return this.flags.isInviteFriends; }
  get isShowSummary(): boolean { return this.flags.isShowSummary; }
  get isShowRecordBtn(): boolean { return this.flags.isShowRecordBtn; }
  get isShowChatBtn(): boolean { return this.flags.isShowChatBtn; }
  get isDisbandRoomNeedReq(): boolean { return false; }

  isAnonymous(): number {
    return this.gameFrame?.isAnonymous ?? 0;
  }

  /** Close the room the way the server's close notice does (the replay window's return button). */
  sendCloseGameMsg(): void {
    const f = this.gameFrame as any;
    if (!f) return;
    const rec = new SystemNotice().assign({ type: SMT_CLOSE_ROOM, content: "" });
    if (typeof f.onSUB_GS_SYSMESSAGE === "function") f.onSUB_GS_SYSMESSAGE(rec);
    else f.dispatchCustomEvent(NetEvent.GS_SystemNotice, rec);
  }

  private box(): MsgBoxLike {
    return (this.msgBox ??= GameControl.msgBoxFactory());
  }

  private onDistableRequest(e: { data?: { nickName?: unknown; countDownTime?: unknown } }): void {
    const d = e.data ?? {};
    this.box().show(
      dissolveRequestText(d.nickName),
      VOTE_BUTTONS,
      (answer) => {
        log.info("投票结果：" + answer);
        this.netManager?.sendDisroomRequestAnswer(Common.userinfo.roomCode, answer);
      },
      { defaultIndex: VOTE_DEFAULT_INDEX, countdown: countdownSeconds(d.countDownTime), parent: this },
    );
  }

  private onVoteInfo(e: { data?: VoteResult }): void {
    const who = firstRefuser(e.data);
    if (who) this.box().show(refusedText(who), ["确定"], () => {});
  }

  destroy(): void {
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onStageOnce, this);
    this.gameFrame?.removeEventListener(NetEvent.DISTABLE_REQUEST, this.onDistableRequest, this);
    this.gameFrame?.removeEventListener(NetEvent.VOTE_INFO, this.onVoteInfo, this);
    this.msgBox = null;
    this.parent?.removeChild(this);
    const q = QPEngineRes.getInstance();
    if (q.showParent === this) q.showParent = null;
    this.netManager = null;
    this.gameFrame = null;
  }
}

/** Every game-server connection gets a game control from now on. */
export function installGameControl(): void {
  configureNet({ createControl: (net) => new GameControl(net as NetManager) });
}
