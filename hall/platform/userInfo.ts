// The fields of the signed-in user's record that the look-ups and the login fill. The hall's
// user-state module keeps one such record (`userinfo`) and hands it to the look-ups.

export interface UserInfo {
  sid: string;
  userId: number;
  account: string;
  nickName: string;
  faceUrl: string;
  sex: number;
  pwd: string;
  auth: string;
  playing: number;
  channelID: number | string;
  recommendID: string;
  ip: string;
  port: number;
  roomCode: string;
  roomStatus: number;
  CreditScore: number;
  vipExpire: number;
  roomCard: number;
  bindCard: number;
  submit: number;
  bindPhone: string;
  AvatarFrame: number;
  signIn: number;
  signInPresentNum: number;
  ads: unknown;
  weChat: number;
  isRealName: number;
  idCard: string;
  province: string;
  city: string;
  latitude: number;
  longitude: number;
}

export function createUserInfo(): UserInfo {
  return {
    sid: "",
    userId: 0,
    account: "",
    nickName: "",
    faceUrl: "",
    sex: 0,
    pwd: "",
    auth: "",
    playing: 0,
    channelID: 0,
    recommendID: "0",
    ip: "",
    port: 0,
    roomCode: "",
    roomStatus: 0,
    CreditScore: 0,
    vipExpire: 0,
    roomCard: 0,
    bindCard: 0,
    submit: 0,
    bindPhone: "0",
    AvatarFrame: 0,
    signIn: 0,
    signInPresentNum: 0,
    ads: null,
    weChat: 0,
    isRealName: 0,
    idCard: "",
    province: "",
    city: "",
    latitude: 0,
    longitude: 0,
  };
}
