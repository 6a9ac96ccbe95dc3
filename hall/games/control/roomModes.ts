// The room-mode flags of a game-server connection, from the server type of its server-list entry
// (`isMatch`): normal rooms, club official matches, official matches, matches, score rooms and
// free tables. Games read them to show or hide ready, invite, dissolve, chat, record and summary.
export const YZ_SERVER_TYPE_0 = 0;
export const YZ_SERVER_TYPE_1 = 1;
export const YZ_SERVER_TYPE_2 = 2;
export const YZ_SERVER_TYPE_3 = 3;
export const YZ_SERVER_TYPE_4 = 4;
export const YZ_SERVER_TYPE_5 = 5;

export interface RoomModeFlags {
  serverType: number;
  isNormalModel: boolean;
  isClubMatchOfficial: boolean;
  isMatchOfficial: boolean;
  isMatchModel: boolean;
  isScoreModel: boolean;
  isFreeTableModel: boolean;
  isDisbandRoom: boolean;
  isAutoReady: boolean;
  isInviteFriends: boolean;
  isShowSummary: boolean;
  isShowRecordBtn: boolean;
  isShowChatBtn: boolean;
  isDisbandRoomNeedReq: boolean;
}

export interface ModeContext {
  /** Review mode (`isTest` of Common). */
  isTest: boolean;
  /** `showRecordBtn` of Common (native builds only). */
  showRecordBtn: boolean;
}

/** The flags for a server type, or for no known server entry (null). */
export function roomModeFlags(isMatch: number | null, ctx: ModeContext): RoomModeFlags {
  if (isMatch === null || !Number.isFinite(isMatch)) {
    return {
      serverType: 0,
      isNormalModel: false,
      isClubMatchOfficial: false,
      isMatchOfficial: false,
      isMatchModel: false,
      isScoreModel: false,
      isFreeTableModel: false,
      isDisbandRoom: false,
      isAutoReady: true,
      isInviteFriends: false,
      isShowSummary: true,
      isShowRecordBtn: false,
      isShowChatBtn: true,
      isDisbandRoomNeedReq: false,
    };
  }
  const t = isMatch;
  const normal = t === YZ_SERVER_TYPE_0;
  return {
    serverType: t,
    isNormalModel: normal,
    isClubMatchOfficial: t === YZ_SERVER_TYPE_1,
    isMatchOfficial: t === YZ_SERVER_TYPE_2,
    isMatchModel: t === YZ_SERVER_TYPE_3,
    isScoreModel: t === YZ_SERVER_TYPE_4,
    isFreeTableModel: t === YZ_SERVER_TYPE_5,
    isDisbandRoom: [0, 3, 4, 5].includes(t),
    isAutoReady: !normal,
    isInviteFriends: !ctx.isTest && normal,
    isShowSummary: t !== YZ_SERVER_TYPE_3 && t !== YZ_SERVER_TYPE_4,
    isShowRecordBtn: normal && ctx.showRecordBtn,
    isShowChatBtn: t !== YZ_SERVER_TYPE_2 && t !== YZ_SERVER_TYPE_1,
    isDisbandRoomNeedReq: false,
  };
}
