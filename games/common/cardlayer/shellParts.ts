// What the card-layer clients (two-player doudizhu, run-fast) give the game shell alike: the nine
// quick phrases in their order, and the room-flow policies (match servers seat the player, a full
// server sends him on to the next, rooms that show summaries close at the final result).
import type { NetPolicies } from "../shell/ShellGame";

export const CARD_LAYER_PHRASES = [
  "快点啊！等得我花儿都谢了",
  "怎么又断线了，网络怎么这样差啊",
  "不要走决战到天亮",
  "你的牌打的也太好了",
  "你是妹妹还是哥哥啊？",
  "和你合作真是太愉快了",
  "各位，真是不好意思，我得离开一会儿",
  "大家好！很高兴见到各位",
  "不要吵了,专心玩游戏吧",
] as const;

export const CARD_LAYER_POLICIES: NetPolicies = {
  skipCreateJoin: (m) => m.isMatchModel,
  logonDuringFinalResult: "ignore",
  roomFullNotice: "nextServer",
  closeAtFinalResult: (m) => m.isShowSummary,
};
