// What a server notice does at this table, decided from its type bits, its text and the room's
// state: nothing, a message, or a message whose closing takes the player back to the hall.
export const SMT_MSGBX = 2;
export const SMT_CLOSE_ROOM = 4096;
export const SMT_DISSOLVED = 32768;
const SMT_DISSOLVED_UNMARKED = 16;

export const ROOM_FULL_TEXTS: readonly string[] = ["抱歉, 本游戏房间已经满人, 非会员玩家无法进入!", "抱歉,本游戏房间已经满人,无法进入!"];

export interface NoticeContext {
  /** The room's rule pays per room (pay 2). */
  payPerRoom: boolean;
  /** A round result is on screen. */
  roundResulting: boolean;
}

export interface NoticeAction {
  action: "none" | "show" | "showThenHall";
  /** The notice dissolved the room (only a close notice with the dissolve mark says so). */
  dissolved: boolean;
}

export function noticeAction(type: number, text: string, ctx: NoticeContext): NoticeAction {
  const box = (type & SMT_MSGBX) !== 0;
  const close = (type & SMT_CLOSE_ROOM) !== 0;
  const dissolved = (type & SMT_DISSOLVED) !== 0;
  // A room-per-pay table that shows its round result keeps the player there to read it.
  const closing = (): NoticeAction["action"] => (ctx.payPerRoom && ctx.roundResulting ? "show" : "showThenHall");
  if (box && close) {
    if (dissolved || (type & SMT_DISSOLVED_UNMARKED) !== 0) return { action: closing(), dissolved };
    if (ROOM_FULL_TEXTS.includes(text)) return { action: "showThenHall", dissolved: false };
    return { action: closing(), dissolved: false };
  }
  if (box) return { action: "show", dissolved: false };
  if (close) return { action: closing(), dissolved: false };
  return { action: "none", dissolved: false };
}

/** The hall's dissolve penalty applies: a free table dissolved by this client before any round was completed. */
export function dissolvePenaltyDue(s: {
  freeTable: boolean;
  dissolvedByMe: boolean;
  text: string;
  otherOffline: boolean;
  rounds: number;
  remainRounds: number;
  roundResulting: boolean;
}): boolean {
  if (!s.freeTable || !s.dissolvedByMe || !s.text.includes("房间被") || s.otherOffline) return false;
  const played = s.rounds - s.remainRounds;
  return played < 1 || (played === 1 && s.roundResulting);
}
