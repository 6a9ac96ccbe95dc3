// The login screen's decisions as plain functions: review mode from the app information and the
// channel rules, which login buttons show and where, and the device signature of the
// authorisation requests.
import { compareVersions } from "../net/version";

export const CHANNEL_313 = "313";
export const CHANNEL_315 = "315";
/** A first launch less than this long ago counts as review in channel 313. */
export const FIRST_LAUNCH_REVIEW_MS = 1_800_000;

export interface Buttons {
  wx: boolean;
  guest: boolean;
  partner: boolean;
  phone: boolean;
}

/** The shell's review rule: the reported app version is the one under review. */
export function shellReview(appVersion: string, testVersion: string): boolean {
  return String(appVersion) === String(testVersion);
}

export interface ChannelRuleInput {
  channelID: string;
  testVersion: string;
  appVersion: string;
  installedWX: boolean;
  userId: number;
  /** The configured review user id; 0 or less means none is configured. */
  reviewUserId: number;
  /** The stored first-launch time in ms (0 when missing). */
  firstLaunch: number;
  now: number;
}

/**
 * The channel rules run after every button layout when a review version was reported. They
 * return the new review mode and the partner and WeChat buttons, or null when the channel has no
 * rule (nothing changes).
 */
export function channelRules(i: ChannelRuleInput): { review: boolean; partner: boolean; wx: boolean } | null {
  if (!i.testVersion) return null;
  if (i.channelID === CHANNEL_313) {
    const reviewUser = i.reviewUserId > 0 && i.userId === i.reviewUserId;
    const recentLaunch = i.now - (i.firstLaunch || 0) < FIRST_LAUNCH_REVIEW_MS;
    const review = i.testVersion === "1.6.2" || reviewUser || recentLaunch;
    return { review, partner: true, wx: i.installedWX && compareVersions(i.appVersion, "1.6.1") <= 0 };
  }
  if (i.channelID === CHANNEL_315) {
    const review = i.testVersion === "1.0.1";
    return { review, partner: true, wx: !review && i.installedWX };
  }
  return null;
}

export interface ButtonEnv {
  nativeIOS: boolean;
  appPackName: string;
  hallName: string;
  installedWX: boolean;
  mobileWeb: boolean;
}

/** Which buttons the runtime and the package allow, before the channel rules. */
export function baseButtons(e: ButtonEnv): Buttons {
  const b: Buttons = { wx: false, guest: false, partner: false, phone: false };
  if (e.nativeIOS) {
    if (e.appPackName !== "" && e.appPackName === e.hallName) b.wx = true;
    else {
      b.guest = true;
      b.partner = true;
      b.wx = e.installedWX;
    }
  } else if (e.mobileWeb) b.phone = true;
  else b.wx = true;
  return b;
}

/** Width of a login button in design units. */
export const BUTTON_WIDTH = 160;

/** Design x of each shown button (before the layout's horizontal offset). */
export function buttonPlaces(b: Buttons): Partial<Record<keyof Buttons, number>> {
  const pair = (first: keyof Buttons): Partial<Record<keyof Buttons, number>> => (b.wx ? { [first]: 270, wx: 530 } : { [first]: 400 });
  if (b.guest) {
    // No place is given for the account button beside the guest button: it stands right of the
    // rightmost button of the row, with a small gap.
    const row = pair("guest");
    if (b.partner) row.partner = Math.max(row.guest ?? 0, row.wx ?? 0) + BUTTON_WIDTH + 20;
    return row;
  }
  if (b.partner) return pair("partner");
  if (b.phone) return { phone: 400 };
  if (b.wx) return { wx: 400 };
  return { guest: 400 };
}

/** The authorisation service's number for the channel ("aid"). */
export function authoAid(channelID: string): number {
  if (channelID === CHANNEL_313) return 9;
  if (channelID === CHANNEL_315) return 11;
  return 6;
}

export interface DeviceSignature {
  device: string;
  stamp: string;
  dv: string;
}

/**
 * The device value (MD5 of the shell's device code, or of a fresh random fraction while it has
 * reported none), the stamp and dv = MD5(DEVICE upper case + login mark + stamp).
 */
export function deviceSignature(md5: (t: string) => string, macStr: string, loginMark: string, now: number, random: () => number = Math.random): DeviceSignature {
  const device = md5(macStr ? macStr : String(random()));
  const stamp = String(now);
  return { device, stamp, dv: md5(device.toUpperCase() + loginMark + stamp) };
}
