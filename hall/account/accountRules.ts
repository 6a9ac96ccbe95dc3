// Account panel rules: the checks of the login and registration forms, in the order the player
// meets them, and the random nickname.
import { NICKNAMES } from "./nicknames";

export const ACCOUNT_TOO_SHORT = "请输入6-12位的账号";
export const PASSWORD_TOO_SHORT = "请输入6-12位的密码";
export const DEVICE_CODE_BAD = "获取设备码错误";
export const NICKNAME_EMPTY = "请输入昵称";
export const REGISTER_OK = "注册成功";
export const REGISTER_FAILED = "注册失败，账号已存在";
const MIN_LEN = 6;
const DEVICE_CODE_LEN = 32;

/** The text to show, or "" when the login form may be sent. */
export function checkLoginForm(account: string, password: string): string {
  if (account.length < MIN_LEN) return ACCOUNT_TOO_SHORT;
  if (password.length < MIN_LEN) return PASSWORD_TOO_SHORT;
  return "";
}

/** The text to show, or "" when the registration may be sent. */
export function checkRegisterForm(deviceCode: string, nickname: string, account: string, password: string): string {
  if (deviceCode.length !== DEVICE_CODE_LEN) return DEVICE_CODE_BAD;
  if (nickname === "") return NICKNAME_EMPTY;
  return checkLoginForm(account, password);
}

/** An entry of the list, uniformly at random (the same one may come twice in a row). */
export function randomNickname(random: () => number = Math.random): string {
  const i = Math.min(NICKNAMES.length - 1, Math.floor(random() * NICKNAMES.length));
  return NICKNAMES[i];
}
