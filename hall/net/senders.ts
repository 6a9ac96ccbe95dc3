// The requests a connection makes of its game server: tables, ready rooms, dissolution, chat and
// voice, channels and matches. Each goes out through sendGameSocketMsg and is dropped while the
// socket is not open; answers come back through the handler table.
import { log } from "../../engine/core";
import { BaseWebSocket } from "./BaseWebSocket";
import type { ByteArray } from "./ByteArray";
import { NetConstant as N } from "./NetConstant";
import type { GameFrame } from "./GameFrame";
import { answerOk } from "./json";
import { netContext } from "./netContext";
import {
  ChatInfo,
  CHAT_TYPE_COLOR_TEXT,
  CHAT_TYPE_COLOR_VOICECHAT,
  CreateChannelReq,
  CreateClubTableReq,
  CreateMatchReq,
  CreateTableReq,
  EnterTableReq,
  ExchangeChairAnswerReq,
  ExchangeChairReq,
  IdReq,
  KickReq,
  MatchInfoReq,
  MatchSignReq,
  RoomAnswerReq,
  RoomCodeReq,
  SETTING_KIND_MATCH_SWITCH,
  SETTING_KIND_RISE_NUM,
  UpdateSettingReq,
} from "./protocol";
import { stringLength } from "./bytes";

const U = N.MAIN_GS_USER;
const code = (roomCode: unknown) => String(roomCode ?? "").replace(/\s/g, "");

/** A chat line of a user to the table, as the chat message carries it. */
export function ownChat(userId: number, text: string, type: number): ChatInfo {
  const chat = new ChatInfo();
  chat.crFontColor = type;
  chat.dwSendUserID = userId;
  chat.dwTargetUserID = userId;
  chat.szChatMessage = text;
  chat.wChatLength = stringLength(text);
  return chat;
}

/** The configuration of a match channel as the match-creation screen gives it. */
export interface GameChannelConfig {
  clubCode?: number;
  title?: string;
  preliminaryRule?: string;
  finalsRule?: string;
  entryList?: string;
  subList?: string;
  time?: string;
  rankType?: number;
  cost?: number;
  anonymous?: number;
  type?: number;
  gameType?: number;
  people?: number;
  describe?: string;
  /** A guandan points race adds its own tail. */
  isGDJF?: boolean;
  turnTime?: number;
  rounds?: number;
  innings?: number;
  lunkongFen?: number;
  gameID?: number;
}

/** The body of a create-match request; the point-race block follows only for a guandan point race. */
export function createMatchBody(config: GameChannelConfig): Uint8Array {
  const { isGDJF, turnTime, rounds, innings, lunkongFen, gameID: _unsent, ...head } = config;
  const tail = isGDJF ? { raceMark: 2, turnTime: turnTime ?? 0, rounds: rounds ?? 0, innings: innings ?? 0, lunkongFen: lunkongFen ?? 0 } : {};
  return CreateMatchReq.encode({ type: 3, ...head, ...tail });
}

/** The requests sit on the socket base, so every connection is a BaseWebSocket. */
export abstract class RoomRequests extends BaseWebSocket {
  abstract sendGameSocketMsg(main: number, sub: number, body?: ByteArray | Uint8Array | null): boolean;
  protected abstract frameForSenders(): GameFrame | null;

  sendReady(): boolean {
    return this.sendGameSocketMsg(N.MAIN_GS_FRAME, N.SUB_GS_USER_READY);
  }
  sendGameMessage(sub: number, packet?: ByteArray | Uint8Array | null): boolean {
    return this.sendGameSocketMsg(N.MAIN_GS_GAME, sub, packet);
  }
  sendGSInfoREQ(): void {
    this.sendGameSocketMsg(N.MAIN_GS_FRAME, N.SUB_GS_INFO);
  }
  quickJoinTable(): void {
    this.sendGameSocketMsg(U, N.SUB_GS_USER_QUICT_SIT_REQ);
  }
  sendJoinRandomList(): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_JOIN_RANDOM_LIST_SYN);
  }

  sendUserCreateTable(rule: string): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_CREATE_TABLE_SYN, CreateTableReq.encode({ rule }));
  }
  sendUserJoinTable(roomCode: string | number, chair = 65535): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_ENTER_TABLE_SYN, EnterTableReq.encode({ roomCode: code(roomCode), chair }));
  }
  sendLeaveReadyRoom(roomCode: string | number = ""): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_LEFT_READY_SYN, RoomCodeReq.encode({ roomCode: code(roomCode) }));
  }
  sendKickPlayerInReadyRoom(userId: number, roomCode: string | number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_TICK_READY_SYN, KickReq.encode({ userId, roomCode: code(roomCode) }));
  }
  sendDisposeReadyRoom(roomCode: string | number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_DISMISS_READY_SYN, RoomCodeReq.encode({ roomCode: code(roomCode) }));
  }
  sendUserDismissTable(roomCode: string | number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_DISMISS_TABLE, RoomCodeReq.encode({ roomCode: code(roomCode) }));
  }
  sendUserGetoutTable(roomCode: string | number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_LEFT_GAMING_TABLE_SYN, RoomCodeReq.encode({ roomCode: code(roomCode) }));
  }
  sendDisroomRequestAnswer(roomCode: string | number, answer: number | boolean): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_DISMISS_GAME_REQ_ACK, RoomAnswerReq.encode({ roomCode: code(roomCode), answer: Number(answer) }));
  }
  sendAdvanceStartAnswer(roomCode: string | number, answer: number | boolean): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_START_GAME_REQ_ACK, RoomAnswerReq.encode({ roomCode: code(roomCode), answer: Number(answer) }));
  }
  sendStartGameReq(roomCode: string | number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_START_GAME_SYN, RoomCodeReq.encode({ roomCode: code(roomCode) }));
  }
  sendExchangeChairReq(chair: number, roomCode: string | number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_CHANGE_CHAIR_REQ_SYN, ExchangeChairReq.encode({ chair, roomCode: code(roomCode) }));
  }
  sendExchangeChairReqResult(answer: number, roomCode: string | number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_CHANGE_CHAIR_RSP_ACK, ExchangeChairAnswerReq.encode({ answer, roomCode: code(roomCode) }));
  }

  joinAppointChannel(id = 0): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_ENTER_CHANNEL_SYN, IdReq.encode({ id }));
  }
  sendUserJoinChannel(channelId: number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_ENTER_CHANNEL_SYN, IdReq.encode({ id: channelId }));
  }
  sendUserCreateChannel(clubId: number, reserved: number, title: string, ruleConfig: string): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_CREATE_CHANNEL_SYN, CreateChannelReq.encode({ clubId, reserved, title, ruleConfig }));
  }
  sendUserDismissChannel(channelId: number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_DISMISS_CHANNEL_SYN, IdReq.encode({ id: channelId }));
  }
  sendChannelUpdateInfo(channelId: number, switchValue: number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_UPDATE_CHANNEL_SETTING_SYN, UpdateSettingReq.encode({ id: channelId, switchValue, kind: 0 }));
  }
  sendUserCreateClubTable(clubId: number, ruleConfig: string, variant = 0): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_CREATE_CLUB_ROOM_SYN, CreateClubTableReq.encode({ clubId, ruleConfig, variant }));
  }

  sendUserCreateGameChannel(config: GameChannelConfig): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_CREATE_MATCH_SYN, createMatchBody(config));
  }
  sendUserJoinGameChannel(matchId: number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_ENTER_MATCH_SYN, IdReq.encode({ id: matchId }));
  }
  sendUserDismissGameChannel(matchId: number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_DISMISS_MATCH_SYN, IdReq.encode({ id: matchId }));
  }
  sendGameChannelUpdateInfo(matchId: number, switchValue: number, kind = SETTING_KIND_MATCH_SWITCH): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_UPDATE_MATCH_SETTING_SYN, UpdateSettingReq.encode({ id: matchId, switchValue, kind }));
  }
  /** How many players of the match's current turn go on to the next (answered as a setting change). */
  sendGameRiseNum(matchId: number, riseNum: number): boolean {
    return this.sendGameChannelUpdateInfo(matchId, riseNum, SETTING_KIND_RISE_NUM);
  }
  sendUserGameInfoReq(matchId: number, kind: number, turn = 0): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_GET_MATCH_INFO_SYN, MatchInfoReq.encode({ matchId, kind, turn }));
  }
  sendUserGameSignReq(matchId: number, kind = 0, flag = 0, partnerId = 0): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_SIGN_MATCH_SYN, MatchSignReq.encode({ matchId, kind, flag, partnerId }));
  }
  sendUserCancelGameSignReq(matchId: number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_UNSIGN_MATCH_SYN, IdReq.encode({ id: matchId }));
  }
  sendUserRebuyinReq(matchId: number): boolean {
    return this.sendGameSocketMsg(U, N.SUB_GS_USER_REBUYIN_SYN, IdReq.encode({ id: matchId }));
  }

  /**
   * A chat line from the local user; nothing before the local user is known. What a player typed
   * goes through the sensitive-word filter; a voice message is the storage's answer, not words of
   * the player's, and is sent as it is: a starred clip address could not be played anywhere.
   */
  sendChatMessage(text: string, type = CHAT_TYPE_COLOR_TEXT): boolean {
    const me = this.frameForSenders()?.me;
    if (!me) return false;
    const raw = String(text ?? "");
    const filtered = type === CHAT_TYPE_COLOR_VOICECHAT ? raw : netContext().filterText(raw);
    return this.sendGameSocketMsg(N.MAIN_GS_FRAME, N.SUB_GS_USER_CHAT_INGAME, ownChat(me.id, filtered, type).serialize());
  }

  /** `result` is "clip length in ms,recorded data"; the callback hears whether a chat went out. */
  sendVoiceChatMessage(result: string, callback: (ok: boolean) => void): void {
    const me = this.frameForSenders()?.me;
    // The caller hears once, after the send; its own failure is not a failed send.
    const tell = (ok: boolean) => {
      try {
        callback(ok);
      } catch (e) {
        log.error("voice send callback failed", e);
      }
    };
    if (!result || !me) {
      tell(false);
      return;
    }
    const comma = result.indexOf(",");
    const length = comma < 0 ? result : result.slice(0, comma);
    const data = comma < 0 ? "" : result.slice(comma + 1);
    netContext()
      .uploadVoice(data, me.id)
      .then((answer) => {
        let obj: any = null;
        try {
          obj = answer == null ? null : JSON.parse(answer);
        } catch {
          obj = null;
        }
        // The storage may write its success code as text, as the hall API does.
        if (!answerOk(obj) || typeof obj.url !== "string") return false;
        obj.url = `${obj.url},${length}`;
        return this.sendChatMessage(JSON.stringify(obj), CHAT_TYPE_COLOR_VOICECHAT);
      })
      .catch((e) => {
        log.warn("voice message not sent", String(e));
        return false;
      })
      .then(tell);
  }
}
