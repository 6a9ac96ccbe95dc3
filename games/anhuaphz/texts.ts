// The paohuzi client's own texts and session policy: the popups of the log-on walk and of the
// table's answers, the quick-chat phrases, and how it finds its server. The session flow itself is
// the small-UI games' shared one; these are what paohuzi hands it.
import { Constants } from "./constants";
import { NINE_PHRASES } from "../common/shell/phrases";

export const PHZ_TEXTS = {
  roomGone: "您加入的房间已解散！",
  otherGameRoom: "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。",
  // paohuzi has no channel entry; these two are never shown by it
  channelGone: "您加入的房间已解散！",
  otherGameChannel: "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。",
  noServerList: "获取服务器列表失败！",
  /** every server of the list answered that it has no room */
  noServerLeft: "房间已满",
  roomFull: "房间已满",
  createFailed: (code: number) => `创建房间失败！[${code}]`,
  enterFailed: (_code: number) => "进入房间失败",
  logonFailed: "登录失败",
  connectionLost: "网络连接已断开",
  /** the preload group failed: shown instead of a loading view that never ends */
  preloadFailed: "游戏资源加载失败，请返回大厅重试",
  dismissAsk: "您确定解散当前游戏房间吗？",
  leaveAsk: "您确定要退出当前游戏房间吗？",
  /** the mark of a joined room that is already playing */
  roomGaming: "房间已满，牌局进行中",
  /** the own clock ran out */
  timeOut: "操作超时",
} as const;

/** The nine quick-chat phrases, in the order the chat panel offers and the sound player voices them. */
export const QUICK_CHAT = NINE_PHRASES;

export const PHZ_POLICY = {
  kindID: Constants.KIND_ID,
  playerCount: Constants.MAX_PLAYER,
  /** no channel entry: a room code, or a server of the kind's list, most free first */
  search: "roomCodeOrList" as const,
  resPrefix: Constants.RES_PREFIX,
  groups: { loading: "anhuaphz_loading", preload: "anhuaphz_preload", all: "anhuaphz_all" },
  storage: { soundEffectType: `${Constants.RES_PREFIX}soundEffectType`, outCardType: `${Constants.RES_PREFIX}outCardType` },
};

/** The server list walked in order of room left (most free first; equal values keep their order). */
export const byFree = <T extends { free: number }>(list: readonly T[]): T[] =>
  list.map((s, i) => [s, i] as const).sort((a, b) => b[0].free - a[0].free || a[1] - b[1]).map(([s]) => s);
