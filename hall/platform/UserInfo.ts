// The signed-in user's record: one object for the whole program, filled by the login and look-up
// answers and changed field by field by screens and games, never replaced.
import { setting } from "../../settings/index";

/** The name shown before a login answer brings the player's own. */
export const PLACEHOLDER_NICKNAME = "玩家昵称";

export class UserInfo {
  /** From the login answer; stand-alone game test logins overwrite it. Default: the development test account. */
  account: string = setting("testAccount.account", "");
  /** Plain password; only some games' stand-alone test logins send it. */
  password = "";
  userId = 0;
  /** 1 male, 0 otherwise. */
  sex = 0;
  nickName = PLACEHOLDER_NICKNAME;
  faceUrl = "";
  /** The password hash the login answer issues; sent with every game-server log-on. A secret. */
  pwd: string = setting("testAccount.pwd", "");
  /** Login id: the first parameter of nearly every API request. */
  sid = "";
  money = 0;
  score = 0;
  vip = 0;
  openBank = 0;
  /** Lucky cards ("福卡"). */
  medals = 0;
  /** VIP deadline in ms since 1970. */
  vipExpire = 0;
  AvatarFrame = 1;
  /** Diamonds. */
  roomCard = 0;
  /** Bound diamonds; price checks use roomCard + bindCard. */
  bindCard = 0;
  /** Comma-separated advert ids. */
  ads = "";
  signIn = 0;
  signInPresentNum = 1;
  province = "其它";
  city = "其它";
  /** Kind id of the game whose room the user is in; 0 = none. */
  playing = 0;
  ip = "";
  port = 0;
  /** Club or match channel of that room; 0 = none. */
  channelID = 0;
  /** Five-digit room number of that room; "" = none. */
  roomCode = "";
  roomStatus = 0;
  /** 1 asks the main screen to upload the client log once. */
  submit = 0;
  CreditScore = 100;
  /** The game-state answer's `bind`: "0" (`PHONE_BOUND`) when the account has a phone bound. */
  bindPhone = "0";
  /** 1 when the account signs in through WeChat. */
  weChat = 1;
  isRealName = 0;
  idCard = "";
  /** Phone-login token. A secret. */
  auth = "";
  logonType = 0;
  limit = 0;
  roomRule = "";
}

/** `bindPhone` of an account with a bound phone; any other text means none is bound. */
export const PHONE_BOUND = "0";

/** The account has a phone bound. */
export function phoneBound(u: { bindPhone: unknown }): boolean {
  return String(u.bindPhone) === PHONE_BOUND;
}

/** A binding succeeded: the record says so until the next game-state answer. */
export function markPhoneBound(u: { bindPhone: string }): void {
  u.bindPhone = PHONE_BOUND;
}
