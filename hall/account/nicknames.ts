// The registration form's random nicknames: short phrases and a few Latin names. Some stand in
// the list more than once so they come up more often.
export const NICKNAMES: readonly string[] = [
  "风清云淡", "月下独酌", "闲看花开", "一路向北", "半城烟沙", "浅笑安然", "星河长明", "听风观雨",
  "山高水长", "草木知春", "南风过境", "清茶淡饭", "落日余晖", "海阔天空", "雨后彩虹", "静水流深",
  "笑看风云", "云卷云舒", "岁月静好", "梦里花落", "晴天小猪", "麻将小王", "斗地主达人", "掼蛋高手",
  "快乐每一天", "牌运亨通", "好运连连", "福星高照", "一帆风顺", "心想事成", "万事如意", "Lucky星",
  "A1小白", "Q宝贝", "二筒先生", "三条小姐", "九万大哥", "红中在手", "发财哥", "白板妹",
  "Alice", "Bella", "Chris", "David", "Emma", "Frank", "Grace", "Henry", "Ivy", "Jack",
  "Kevin", "Lily", "Mike", "Nina", "Oscar", "Peter", "Rose", "Sam", "Tony", "Vicky",
  "happy_day", "Sunny", "Tiger", "Panda",
  "风清云淡", "好运连连", "麻将小王", "Lucky星", "好运连连",
];
