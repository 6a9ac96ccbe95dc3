// The nine quick phrases that most tables' chat panes offer, in the order the panes list them and
// the sound players voice them. Phrase 9 keeps its plain comma: received texts are compared exactly.
export const NINE_PHRASES = [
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
