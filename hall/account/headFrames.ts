// The avatar-frame table: frame ids are the indexes, shared with the server and the game
// servers' user records. Pictures are frames of the profile sheet.

export interface HeadFrame {
  source: string;
  name: string;
  desc: string;
  /** 1: only while the player is a VIP. */
  vip: number;
}

export const HEAD_FRAMES: readonly HeadFrame[] = [
  { source: "profileT_json.frame0", name: "默认头像框", desc: "人人都有的基础头像框。", vip: 0 },
  { source: "profileT_json.frame1", name: "青铜头像框", desc: "注册即可获得的青铜头像框。", vip: 0 },
  { source: "profileT_json.frame2", name: "白银头像框", desc: "闪亮的白银头像框。", vip: 0 },
  { source: "profileT_json.frame3", name: "黄金头像框", desc: "尊贵的黄金头像框。", vip: 0 },
  { source: "profileT_json.frame4", name: "VIP头像框", desc: "VIP会员专属头像框，VIP有效期内可使用。", vip: 1 },
  { source: "profileT_json.frame5", name: "至尊头像框", desc: "VIP会员专属至尊头像框，VIP有效期内可使用。", vip: 1 },
];
