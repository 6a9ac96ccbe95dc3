// The table operations of the game-server stand-in, as a table of command word -> operation:
// scene requests, ready, chat, creating and entering rooms, leaving, kicking, dismissing, the
// dissolve vote, early start and chair swaps. Each operation checks what a real server checks
// (the creator's rights, seats, whether a deal runs) before it acts.
import type { ByteArray } from "../../hall/net/ByteArray";
import { makeDWord as key } from "../../hall/net/bytes";
import { EnumConstant, NetConstant as N } from "../../hall/net/NetConstant";
import * as P from "../../hall/net/protocol";
import { CLUB_NO_RIGHT, type GameServer, type Session } from "./server";
import type { ServerTable } from "./tables";

/** One operation: the sender's session, its table (if seated) and the request body. */
export type TableOp = (server: GameServer, s: Session, t: ServerTable | undefined, body: ByteArray) => void;

const NONE = 65535;
const F = N.MAIN_GS_FRAME;
const U = N.MAIN_GS_USER;
/** System-message flags of a room that closes for the player: dissolved, or left. */
const ROOM_DISSOLVED = 32768;
const ROOM_LEFT = 16;
export const TEXT_ROOM_DISSOLVED = "房间已解散";
export const TEXT_ROOM_LEFT = "您已离开房间";
export const TEXT_KICKED = "您已被房主请出房间";

/** Text the timed landlord game sends as chat to mirror the player's card selection. */
export const SELECTION_MIRROR_PREFIX = "[dst_selectCardStatus]_";

function isSelectionMirror(chat: P.ChatInfo): boolean {
  return !chat.isVoiceChat && chat.szChatMessage.startsWith(SELECTION_MIRROR_PREFIX);
}

/** The notice a real server sends a player whose room closes for him: it sends the client home. */
function closeNotice(server: GameServer, userId: number, flag: number, content: string): void {
  const type = EnumConstant.SMT_MSGBX | EnumConstant.SMT_CLOSE_ROOM | flag;
  server.send(userId, N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, P.SystemNotice.encode({ type, content }));
}

/** Leaving a room that has dealt asks the others to dissolve it; before that it is a plain leave. */
function leaveGaming(server: GameServer, s: Session, t: ServerTable | undefined): void {
  if (t && (t.playing || t.round > 0)) dismiss(server, s, t);
  else leaveReady(server, s, t);
}

function leaveReady(server: GameServer, s: Session, t: ServerTable | undefined): void {
  if (!t || t.playing) return;
  server.toTable(t, U, N.SUB_GS_USER_LEFT_READY_ACK, P.ReadyKickUserInfo.encode({ code: 0, userId: s.user.id, roomID: t.code }));
  server.leaveTable(s, t);
  closeNotice(server, s.user.id, ROOM_LEFT, TEXT_ROOM_LEFT);
}

/** The room's creator kicks; so does the creator of the channel the room belongs to, from outside it. */
function mayKick(server: GameServer, userId: number, t: ServerTable): boolean {
  if (t.creatorId === userId) return true;
  return t.channelId > 0 && server.channels.channels.get(t.channelId)?.creatorId === userId;
}

function kick(server: GameServer, s: Session, seated: ServerTable | undefined, body: ByteArray): void {
  const r = P.KickReq.read(body);
  // A channel's manager sits at none of its rooms and names the room by its code.
  const t = seated ?? server.tableByCode(String(r.roomCode));
  const target = server.sessions.get(r.userId);
  if (!t || t.playing || !mayKick(server, s.user.id, t) || !target || target.table !== t.index || target === s) {
    server.send(s.user.id, U, N.SUB_GS_USER_LEFT_READY_ACK, P.ReadyKickUserInfo.encode({ code: -1, userId: r.userId, roomID: r.roomCode }));
    return;
  }
  const done = P.ReadyKickUserInfo.encode({ code: 1, userId: r.userId, roomID: t.code });
  server.toTable(t, U, N.SUB_GS_USER_LEFT_READY_ACK, done);
  if (s.table !== t.index) server.send(s.user.id, U, N.SUB_GS_USER_LEFT_READY_ACK, done);
  server.leaveTable(target, t);
  closeNotice(server, r.userId, ROOM_LEFT, TEXT_KICKED);
}

function dismiss(server: GameServer, s: Session, t: ServerTable | undefined): void {
  if (!t) return;
  if (t.dealer?.endsByItself?.()) return;
  // A room that has dealt is settled by a vote, between deals as well as during one.
  if (t.playing || t.round > 0) {
    if (t.dealer?.mayAskDismiss && !t.dealer.mayAskDismiss(t.chairOf(s.user.id), t.creatorId === s.user.id, Date.now())) {
      server.send(s.user.id, U, N.SUB_GS_USER_DISMISS_TABLE_ACK, P.DismissTableInfo.encode({ code: 1, roomID: t.code }));
      return;
    }
    if (!t.startVote(s.user.id)) return;
    // the one who asks has agreed by asking: the others vote
    server.toTable(t, U, N.SUB_GS_USER_DISMISS_GAME_REQ_SYN, P.DistableRequestInfo.encode({ userId: s.user.id, nickName: s.user.nickname, countDownTime: 60 }), s.user.id);
    vote(server, s, t, 1);
    return;
  }
  if (!server.mayDismiss(s.user.id, t)) {
    server.send(s.user.id, U, N.SUB_GS_USER_DISMISS_TABLE_ACK, P.DismissTableInfo.encode({ code: 1, roomID: t.code }));
    return;
  }
  server.toTable(t, U, N.SUB_GS_USER_DISMISS_TABLE_ACK, P.DismissTableInfo.encode({ code: 0, roomID: t.code }));
  noteEarlyDissolve(server, t, s.user.id);
  const players = [...t.players];
  server.closeTable(t);
  for (const id of players) closeNotice(server, id, ROOM_DISSOLVED, TEXT_ROOM_DISSOLVED);
}

export function vote(server: GameServer, s: Session, t: ServerTable, answer: number): void {
  const state = t.answerVote(s.user.id, answer);
  if (state === "none") return;
  const list = [...t.vote!.answers].map(([id, a]) => ({
    voteUserChairID: t.chairOf(id),
    voteUserID: id,
    voteUserName: server.sessions.get(id)?.user.nickname ?? "",
    voteResult: a,
  }));
  if (state === "pending") {
    server.toTable(t, U, N.SUB_GS_CMD_UPDATE_USER_VOTE_INFO, P.VoteResultInfo.encode({ code: 1, type: 0 }));
    return;
  }
  const asker = t.vote!.askerId;
  t.vote = null;
  const type = state === "dissolved" ? 1 : 2;
  if (state === "dissolved") noteEarlyDissolve(server, t, asker);
  server.toTable(t, U, N.SUB_GS_CMD_UPDATE_USER_VOTE_INFO, P.VoteResultInfo.encode({ code: 2, type, voteUserList: list }));
  if (state === "dissolved") server.rounds.settle(t);
}

function askChair(server: GameServer, s: Session, t: ServerTable | undefined, body: ByteArray): void {
  const r = P.ExchangeChairReq.read(body);
  const other = t?.chairs[r.chair];
  if (!t || other === undefined || other === s.user.id) return;
  t.pendingSwap = { from: s.user.id, chair: r.chair };
  const info = P.ExchangeChairInfo.encode({ userId: s.user.id, nickName: s.user.nickname, chairID: t.chairOf(s.user.id) });
  server.send(other, U, N.SUB_GS_USER_CHANGE_CHAIR_RSP_SYN, info);
}

function answerChair(server: GameServer, s: Session, t: ServerTable | undefined, body: ByteArray): void {
  const r = P.ExchangeChairAnswerReq.read(body);
  const swap = t?.pendingSwap;
  if (!t || !swap || t.chairs[swap.chair] !== s.user.id) return;
  t.pendingSwap = null;
  const asker = server.sessions.get(swap.from);
  if (r.answer !== 1 || !asker) return;
  const from = t.chairOf(swap.from);
  t.swap(from, swap.chair);
  server.setStatus(asker, asker.status, t.index, swap.chair);
  server.setStatus(s, s.status, t.index, from);
}

/** A free table dissolved before its first deal was settled: the one who asked waits before sitting again. */
function noteEarlyDissolve(server: GameServer, t: ServerTable, userId: number): void {
  if (server.opts.freeTables && t.round <= 1) server.earlyDissolves.set(userId, server.wallClock());
}

function quickSit(server: GameServer, s: Session): void {
  // Private-room servers ignore it (clients send it after every log-on at no table).
  if (!server.opts.freeTables) return;
  // The client keeps the same wait in its storage; the server is the one that holds it.
  const wait = server.coolDownLeft(s.user.id);
  if (wait > 0) {
    const content = `因您提前结束游戏，需要等待${wait}秒再次加入`;
    server.send(s.user.id, N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, P.SystemNotice.encode({ type: EnumConstant.SMT_MSGBX, content }));
    return;
  }
  const open = [...server.tables.values()].find((x) => !x.playing && !x.isFull);
  if (open) server.enterTable(s, open.code, NONE);
}

const OPS: [number, number, TableOp][] = [
  [F, N.SUB_GS_INFO, (server, s, t) => t && server.rounds.sendScene(s, t)],
  [F, N.SUB_GS_USER_READY, (server, s, t) => t && server.rounds.ready(s, t)],
  [F, N.SUB_GS_USER_CHAT_INGAME, (server, s, t, body) => {
    const chat = P.ChatInfo.read(body);
    chat.dwSendUserID = s.user.id;
    // A player's card selection is for the onlookers, never for the seated players: the stand-in
    // seats no onlookers, so it goes to nobody.
    if (isSelectionMirror(chat)) return;
    if (t) server.toTable(t, F, N.SUB_GS_USER_CHAT_INGAME, P.UserChat.encode({ chatInfo: chat }));
  }],
  [U, N.SUB_GS_USER_CREATE_TABLE_SYN, (server, s, _t, body) => {
    const t = server.createTable(s, P.CreateTableReq.read(body).rule);
    if (t) server.seatCreator(s, t);
  }],
  [U, N.SUB_GS_USER_CREATE_CLUB_ROOM_SYN, (server, s, _t, body) => {
    const r = P.CreateClubTableReq.read(body);
    if (server.clubRights && !server.clubRights(s.user.id, r.clubId)) {
      server.send(s.user.id, U, N.SUB_GS_USER_CREATE_TABLE_ACK, P.UserCreateTable.encode({ code: CLUB_NO_RIGHT }));
      return;
    }
    const t = server.createTable(s, r.ruleConfig);
    if (t) t.clubNum = r.clubId;
  }],
  [U, N.SUB_GS_USER_ENTER_TABLE_SYN, (server, s, _t, body) => {
    const r = P.EnterTableReq.read(body);
    server.enterTable(s, r.roomCode, r.chair);
  }],
  [U, N.SUB_GS_USER_QUICT_SIT_REQ, quickSit],
  [U, N.SUB_GS_USER_JOIN_RANDOM_LIST_SYN, quickSit],
  [U, N.SUB_GS_USER_LEFT_READY_SYN, leaveReady],
  [U, N.SUB_GS_USER_LEFT_GAMING_TABLE_SYN, leaveGaming],
  [U, N.SUB_GS_USER_TICK_READY_SYN, kick],
  [U, N.SUB_GS_USER_DISMISS_READY_SYN, dismiss],
  [U, N.SUB_GS_USER_DISMISS_TABLE, dismiss],
  [U, N.SUB_GS_USER_DISMISS_GAME_REQ_ACK, (server, s, t, body) => t && vote(server, s, t, P.RoomAnswerReq.read(body).answer)],
  [U, N.SUB_GS_USER_START_GAME_SYN, (server, s, t) => {
    if (!t || t.playing) return;
    server.toTable(t, U, N.SUB_GS_USER_START_GAME_REQ_SYN, P.AdvanceStart.encode({ userId: s.user.id, nickName: s.user.nickname }), s.user.id);
  }],
  [U, N.SUB_GS_USER_CHANGE_CHAIR_REQ_SYN, askChair],
  [U, N.SUB_GS_USER_CHANGE_CHAIR_RSP_ACK, answerChair],
];

/** The table operations by command word. */
export const TABLE_OPS: ReadonlyMap<number, TableOp> = new Map(OPS.map(([main, sub, op]) => [key(main, sub), op]));
