// Wuxi mahjong's signal hub: the table signals and one signal per game message, in a fixed order.
import { SignalHub } from "../common/smallui/app";
import { current } from "./current";

export const WXMJ_SIGNALS = [
  "onSelfEnter",
  "onUserEnter",
  "onUserLeave",
  "onUserUpdate",
  "onResetRound",
  "onSUB_S_RAISE_START",
  "onSUB_S_RAISE_RESULT",
  "onSUB_S_START_SEND_CARD",
  "onSUB_S_GAME_START",
  "onSUB_S_REAL_START",
  "onSUB_S_PICK_THREE",
  "onSUB_S_SHOW_CARDBACK",
  "onSUB_S_NEWTHREE_BACK",
  "onSUB_S_HUAN_HUA",
  "onSUB_S_OUT_CARD",
  "onSUB_S_SEND_CARD",
  "onSUB_S_OPERATE_NOTIFY",
  "onSUB_S_OPERATE_RESULT",
  "onSUB_S_LISTEN_CARD",
  "onSUB_S_TRUSTEE",
  "onSUB_S_GAME_END",
  "onGS_FREE",
  "onGS_PLAYING",
  "onUSER_CREATE_TABLE",
  "onUSER_ENTER_TABLE",
  "onUSER_CHAT_IN_GAME",
  "onGAME_ROOM_FULL",
  "onALLROUND_OVER_CALCULATE",
  "onUpdatePlayersDiamond",
] as const;
export type WxmjSignal = (typeof WXMJ_SIGNALS)[number];

export class EventCenter extends SignalHub<WxmjSignal> {
  constructor() {
    super(WXMJ_SIGNALS);
  }

  /** The hub of the entry under way, or null while none runs. */
  static getInstance(): EventCenter | null {
    return current.entry?.eventCenter ?? null;
  }
}
