// Which answer event ends which pending operation, and the (code, data, extra) its caller hears.
// Every operation reports 0 for success. Creations carry the server's ECreateCode as extra and
// report a refusal as CREATE_ERR, because the server's "no table" code is itself 0; the other
// operations report the server's code; a refused match seat reports JOIN_ERR with the server's text.
import { GameFrameEvent as G } from "../events";
import type { NetManager } from "../NetManager";
import { ECreateCode } from "../NetConstant";
import { COMPLETE, CREATE_ERR, JOIN_ERR, LOGIN_ERR, typeOp } from "./roomNetTypes";

export interface Answer {
  code: number;
  data?: unknown;
  extra?: unknown;
}

/** The frame events the operations listen to while a connection is attached. */
export const ANSWER_EVENTS: readonly string[] = [
  G.DISMISSTABLE_RESULT_NOTICE,
  G.DISMISS_CHANNEL_NOTICE,
  G.UPDATECONFIG_RESULT_NOTICE,
  G.CREATE_CHANNEL_NOTICE,
  G.READYROOM_KICKUSER_NOTICE,
  G.USER_CREATE_TABLE,
  G.USER_ENTER_TABLE,
  G.CREATE_GAME_CHANNEL_NOTICE,
  G.LEADER_DISMISSROOM_RESULT_NOTICE,
  G.UPDATE_GAME_CHANNEL_CONFIG_NOTICE,
  G.JOIN_GAME_CHANNEL_FAIL_NOTICE,
  G.GAME_USER_SIGN_NOTICE,
  G.GAME_USER_UNSIGN_NOTICE,
  G.GAME_GET_INFO_NOTICE,
  G.GAME_CHANNEL_CHANGE_NOTICE,
  G.GAME_REVIVE_NOTICE,
  G.GAME_CHANNEL_INFO_NOTICE,
  G.GAME_INVITE_SUB_NOTICE,
];

/** A creation's answer: the record keeps the server's code, the caller also hears it as extra. */
function created(rec: any): Answer {
  const server = Number(rec?.code);
  return { code: server === ECreateCode.CREATE_SUCCESS ? COMPLETE : CREATE_ERR, data: rec, extra: server };
}

const zeroOk = (code: unknown): number => (Number(code) === 0 ? COMPLETE : Number(code));

/** What a match seat hands to the game that takes the connection over. */
export interface SeatTableData {
  roomID: string;
  tableID: number;
  chairID: number;
  tableRule: string;
}

function seatData(rec: any, nm: NetManager | null): SeatTableData {
  const me = nm?.gameFrame?.me as { wTableID?: number; wChairID?: number } | null | undefined;
  return { roomID: String(rec?.roomID ?? ""), tableID: me?.wTableID ?? 65535, chairID: me?.wChairID ?? 65535, tableRule: String(rec?.tableRule ?? "") };
}

export function answerFor(op: number, event: string, data: unknown, nm: NetManager | null): Answer | null {
  const rec = data as any;
  const code = rec?.code;
  switch (event) {
    case G.CREATE_CHANNEL_NOTICE:
      return op === typeOp.create ? created(rec) : null;
    case G.USER_CREATE_TABLE:
      return op === typeOp.createClubTable || op === typeOp.createClubDKTable ? created(rec) : null;
    case G.DISMISSTABLE_RESULT_NOTICE:
      return op === typeOp.dismiss ? { code: zeroOk(code), data: rec } : null;
    case G.DISMISS_CHANNEL_NOTICE:
      return op === typeOp.dismissChannel ? { code: zeroOk(code), data: rec } : null;
    case G.UPDATECONFIG_RESULT_NOTICE:
      return op === typeOp.setSwitch ? { code: zeroOk(code), data: rec } : null;
    case G.UPDATE_GAME_CHANNEL_CONFIG_NOTICE:
      return op === typeOp.setGameSwitch || op === typeOp.setGameRiseNum ? { code: zeroOk(code), data: rec } : null;
    case G.LEADER_DISMISSROOM_RESULT_NOTICE:
      return op === typeOp.dismissGameChannel || op === typeOp.dismiss ? { code: zeroOk(code), data: rec } : null;
    case G.CREATE_GAME_CHANNEL_NOTICE:
      return op === typeOp.createGameChannel ? { code: zeroOk(code), data: rec } : null;
    case G.READYROOM_KICKUSER_NOTICE:
      // The kick is done when the server names the kicked player with code 1.
      return op === typeOp.kickRoom ? { code: Number(code) === 1 ? COMPLETE : Number(code) || -1, data: rec } : null;
    case G.USER_ENTER_TABLE:
      if (op !== typeOp.joinGameChannel && op !== typeOp.joinChannel) return null;
      return Number(code) === 1 ? { code: COMPLETE, data: rec, extra: seatData(rec, nm) } : { code: Number(code) || -1, data: rec };
    case G.JOIN_GAME_CHANNEL_FAIL_NOTICE:
      return op === typeOp.joinGameChannel ? { code: JOIN_ERR, data: String(rec?.msg ?? "") } : null;
    case G.GAME_USER_SIGN_NOTICE:
      return op === typeOp.gameSignReq ? { code: rec, data: Number(code) === 0 ? 1 : 0 } : null;
    case G.GAME_USER_UNSIGN_NOTICE:
      return op === typeOp.gameSignReq ? { code: rec, data: 0 } : null;
    default:
      return null;
  }
}

/** The text a creating screen shows for a failed creation ("" when it shows none). */
export function createFailText(code: number, serverCode?: number): string {
  if (code === COMPLETE || code === LOGIN_ERR) return "";
  if (code === CREATE_ERR) {
    switch (serverCode) {
      case ECreateCode.NO_TABLE: return "创建失败，桌子已经满了";
      case ECreateCode.CREATE_TOO_MUCH_HOST_ROOM: return "创建失败，已经达到上限";
      case ECreateCode.SITED_USER_FORBID_CREATE_ROOM: return "已经在桌子上，禁止创建";
    }
    return `创建失败(${serverCode})`;
  }
  return `创建失败(${code})`;
}
