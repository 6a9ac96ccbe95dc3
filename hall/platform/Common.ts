// The hall's shared state and toolbox: the user record, the channel ids, run-time tests, server
// addresses, the back-key stack, the last known position, key-value storage, the channel-id
// settlement and position query at start, and the wrappers around the hosting page's functions.
// Class-level members only; never instantiated.
import { log } from "../../engine/core";
import { nativeBridge, parseAnswer } from "../../engine/platform/bridge";
import { webCopyText } from "../../engine/platform/clipboard";
import { hostPage } from "../../engine/platform/page";
import { ENGINE_VERSION, isNative, isWeb, runtime } from "../../engine/platform/runtime";
import { storage } from "../../engine/platform/storage";
import { setting } from "../../settings/index";
import { applyChannelParam, paramFromClipboard } from "./channelParam";
import { hallLogin } from "./hallLogin";
import { lookups } from "./ServerLookups";
import { getDownGameQRCode, weixinShareImage } from "./shareImage";
import { serverUrls } from "../net/serverUrls";
import { UserInfo } from "./UserInfo";
import { versionBelow } from "../net/version";
import { registerReset } from "../../engine/core/resettable";
// The network layer reads the account and review mode through its context, filled in here.
import "./netDefaults";

export type BackAction = () => void;

/** One entry of the avatar-frame table, indexed by frame id from 0. */
export interface HeadFrame {
  source: string;
  name?: string;
  desc?: string;
  /** 1: only while the player is a VIP. */
  vip?: number;
}

const CHANNEL_PARAM_KEY = "chanel_param";
const LONGITUDE_KEY = "longitude";
const LATITUDE_KEY = "latitude";

export class Common {
  private constructor() {}

  private static user: UserInfo | null = null;

  /** The user record; created on first use, after the settings of this run are in place. */
  static get userinfo(): UserInfo {
    if (!Common.user) Common.user = new UserInfo();
    return Common.user;
  }

  static hallName = "Tolvaro";
  private static channel: string | null = null;

  /** The distribution channel: the default channel setting until the start settles it. */
  static get channelID(): string {
    return Common.channel ?? setting("channel", "1");
  }
  static set channelID(id: string) {
    Common.channel = id == null ? null : String(id);
  }
  static recommendID = "0";
  static isHall = true;
  static testVer = 0;
  /** Review mode; switched on by the login screen only. */
  static isTest = false;
  /** WeChat authorisation token of the current login. A secret: never logged. */
  static wxAutho = "";
  static longitude = 0;
  static latitude = 0;
  /** The back-key stack: the native back key runs the last entry. */
  static readonly keyBackList: BackAction[] = [];
  /** The configuration file's hall configuration (the login screen loads it). */
  static gameConfig: any = null;
  /** The configuration's notice-line texts; absent until a configuration gives them. */
  static noticeMsgArr: any[] | undefined = undefined;
  /** How a game returns to the hall; set at start-up. */
  static backHall: () => void = () => log.warn("backHall called before the hall set it");
  /** The game-server connection of a running game of kind 133. */
  static gameNetManager: any = null;
  /** The avatar-frame table (filled by the avatar-frame screens). */
  static HEAD_LIST: HeadFrame[] = [];
  /** The native shell's support version, when it reported one. */
  static shellSupportVersion = "";

  static readonly LOGIN_PHONE_AUTHO = "login_phone_autho";

  // --- run-time tests ---

  static get isNative(): boolean {
    return isNative();
  }
  static get isWeb(): boolean {
    return isWeb();
  }
  /** The older engine generation (below "3.2.6"). */
  static get is3xVersion(): boolean {
    return versionBelow(runtime().engineVersion || ENGINE_VERSION, "3.2.6");
  }
  static get supportVersion(): string {
    if (Common.is3xVersion) return Common.shellSupportVersion || runtime().engineVersion;
    return runtime().engineVersion;
  }
  static get showRecordBtn(): boolean {
    return isNative();
  }

  // --- server addresses ---

  private static loadAppOverride = "";
  private static domainOverride = "";

  static get gameUrl(): string {
    return serverUrls.gameUrl;
  }
  static get videoUrl(): string {
    return serverUrls.videoUrl;
  }
  static get webLoginURL(): string {
    return serverUrls.webLoginURL;
  }
  static get PHONE_AUTH_LOGIN_URL(): string {
    return serverUrls.PHONE_AUTH_LOGIN_URL;
  }
  static get dirovozCoffigUrl(): string {
    return serverUrls.dirovozCoffigUrl;
  }
  static get dirovozWebUrl(): string {
    return serverUrls.dirovozWebUrl;
  }
  /** The app download page; the configuration's `downUrl` of the channel replaces it. */
  static get loadAppUrl(): string {
    return Common.loadAppOverride || serverUrls.loadAppUrl;
  }
  static set loadAppUrl(url: string) {
    Common.loadAppOverride = url ?? "";
  }
  /** The mobile web home; the configuration's `mainUrl` of the channel replaces it. */
  static get dirovozDomainUrl(): string {
    return Common.domainOverride || serverUrls.dirovozDomainUrl;
  }
  static set dirovozDomainUrl(url: string) {
    Common.domainOverride = url ?? "";
  }
  static get dirovozIconUrl(): string {
    return serverUrls.dirovozIconUrl;
  }
  static get defaultBoyURL(): string {
    return serverUrls.defaultBoyURL;
  }
  static get defaultGirlURL(): string {
    return serverUrls.defaultGirlURL;
  }
  static get voiceChatUrl(): string {
    return serverUrls.voiceChatUrl;
  }
  static get voiceChatUrl_Get_Key(): string {
    return serverUrls.voiceChatUrl_Get_Key;
  }
  static get voiceChatUrl_WEB(): string {
    return serverUrls.voiceChatUrl_WEB;
  }
  static get XGPushUrl(): string {
    return serverUrls.XGPushUrl;
  }
  static get wxWebPayURL(): string {
    return serverUrls.wxWebPayURL;
  }
  static get getRedPacketUrl(): string {
    return serverUrls.getRedPacketUrl;
  }
  static get IOSPayUrl(): string {
    return serverUrls.IOSPayUrl;
  }
  static get PCPayUrl(): string {
    return serverUrls.PCPayUrl;
  }
  static get mainUrl2(): string {
    return serverUrls.mainUrl2;
  }

  // --- storage ---

  /** Cookies in a web page (30 days when no lifetime is given), local storage elsewhere. */
  static setItem(key: string, value: string, lifetimeMs = -1): void {
    storage().setItem(key, value == null ? "" : String(value), lifetimeMs);
  }

  /** "" (web) or null (native) when absent; callers treat both alike. */
  static getItem(key: string): string | null {
    return storage().getItem(key);
  }

  static removeItem(key: string): void {
    storage().removeItem(key);
  }

  // --- back-key stack ---

  static keyboardBackNew(action: BackAction): void {
    if (typeof action === "function") Common.keyBackList.push(action);
  }

  /** Removes the last action (dialogs that pop what they pushed). */
  static moveKeyBackNew(): void {
    if (Common.keyBackList.length > 0) Common.keyBackList.pop();
  }

  /**
   * Removes the given action's own entry (its latest push), wherever it stands: a screen that
   * goes to sleep while another is on top must not take that other screen's entry.
   */
  static removeKeyBack(action: BackAction): void {
    const i = Common.keyBackList.lastIndexOf(action);
    if (i >= 0) Common.keyBackList.splice(i, 1);
  }

  // --- channel id and position ---

  private static applyChannelText(text: string): void {
    const ids = { channelID: Common.channelID, recommendID: Common.recommendID };
    if (!applyChannelParam(text, ids)) return;
    Common.channelID = ids.channelID;
    Common.recommendID = ids.recommendID;
    Common.setItem(CHANNEL_PARAM_KEY, text);
  }

  /** Settles the channel and recommender ids once at start-up. */
  static initChannelID(): void {
    const stored = Common.getItem(CHANNEL_PARAM_KEY);
    if (stored) {
      Common.applyChannelText(stored);
      return;
    }
    if (isWeb()) {
      Common.applyChannelText(hostPage().startParam("param"));
      return;
    }
    if (isNative()) {
      const bridge = nativeBridge();
      // Only the answer to this question settles the channel: the shell answers the same name
      // after every later copy (a room number, a service id), and a copied text would put the
      // player back into channel 1 for good.
      let settled = false;
      bridge.addCallback("copyTextResult", (answer) => {
        if (settled) return;
        settled = true;
        Common.applyChannelText(paramFromClipboard(answer));
      });
      bridge.call("copyText", "");
    }
  }

  /** Takes the stored position, or asks the native shell once. */
  static updateGpsLocation(): void {
    if (!isNative()) return;
    const lon = Common.getItem(LONGITUDE_KEY);
    const lat = Common.getItem(LATITUDE_KEY);
    if (lon && lat) {
      Common.longitude = parseFloat(lon) || 0;
      Common.latitude = parseFloat(lat) || 0;
      return;
    }
    const bridge = nativeBridge();
    bridge.addCallback("locationResult", (text) => {
      const o = parseAnswer<{ longitude?: unknown; latitude?: unknown }>("locationResult", text);
      if (!o) return;
      const longitude = parseFloat(String(o.longitude));
      const latitude = parseFloat(String(o.latitude));
      if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || longitude === 0 || latitude === 0) return;
      Common.longitude = longitude;
      Common.latitude = latitude;
      Common.setItem(LONGITUDE_KEY, String(longitude));
      Common.setItem(LATITUDE_KEY, String(latitude));
    });
    bridge.call("startLocation", "");
  }

  /** Copies a text in a web page; false in the native shell or when the browser refuses. */
  static webCopyText(text: string): boolean {
    return webCopyText(text);
  }

  // --- page and link wrappers (nothing in the native shell) ---

  /** Opens the client's download page; false when it could not be opened (a native shell, a refused window). */
  static gotoLoadApp(): boolean {
    if (isNative()) return false;
    const page = hostPage();
    return page.gotoPage(Common.loadAppUrl) || page.openWindow(Common.loadAppUrl, "_blank");
  }

  static gotoLoadUrl(url: string): void {
    if (isNative()) return;
    const page = hostPage();
    if (!page.gotoPage(url)) page.navigate(url);
  }

  static closeWebWindow(): void {
    if (isNative()) return;
    const page = hostPage();
    if (!page.closeWebWindow()) page.closeWindow();
  }

  static gotoBackHall(): void {
    if (isNative()) return;
    const page = hostPage();
    if (page.inWeChat) {
      page.closeWebWindow();
      return;
    }
    Common.gotoLoadUrl(Common.getWebHallURL());
  }

  static setWebShareContent(title: string, description: string, url: string, imageUrl: string): void {
    if (isNative()) return;
    hostPage().setShareInfo(title, description, url, imageUrl);
  }

  /** The channel id comes from a page parameter, the clipboard or a server answer: encoded, it cannot reshape the link. */
  static getWebHallURL(): string {
    return Common.dirovozWebUrl + "?param=" + encodeURIComponent(Common.channelID) + "*" + Common.userinfo.userId + "*0";
  }

  static getShareUrl(_kind?: unknown, _param?: unknown): string {
    return Common.getWebHallURL();
  }

  static getShareUrlZSC(_kind?: unknown, _param?: unknown): string {
    return Common.getWebHallURL();
  }

  static getGameIconUrl(_kind?: unknown): string {
    return Common.dirovozIconUrl;
  }

  /** The picture of an avatar frame; frame 0's when the id is not in the table. */
  static getHeadFrame(frameId: number): string {
    const list = Common.HEAD_LIST;
    const entry = Number.isInteger(frameId) && frameId >= 0 ? list[frameId] : undefined;
    return (entry ?? list[0])?.source ?? "";
  }

  // Server look-ups live in ServerLookups; games and screens reach them through Common.
  static getServerList(...a: Parameters<typeof lookups.getServerList>): void {
    lookups.getServerList(...a);
  }

  static findServer(...a: Parameters<typeof lookups.findServer>): ReturnType<typeof lookups.findServer> {
    return lookups.findServer(...a);
  }

  static setRoomCodeInfoCache(...a: Parameters<typeof lookups.setRoomCodeInfoCache>): void {
    lookups.setRoomCodeInfoCache(...a);
  }

  static getRoomCodeInfo(...a: Parameters<typeof lookups.getRoomCodeInfo>): void {
    lookups.getRoomCodeInfo(...a);
  }

  static getChannelInfo(...a: Parameters<typeof lookups.getChannelInfo>): void {
    lookups.getChannelInfo(...a);
  }

  static getGameInfo(...a: Parameters<typeof lookups.getGameInfo>): void {
    lookups.getGameInfo(...a);
  }

  static getRedPacketNum(...a: Parameters<typeof lookups.getRedPacketNum>): void {
    lookups.getRedPacketNum(...a);
  }

  // The hall login, the web page's login and pay, the place and the configuration file live in
  // hallLogin; the screenshot share in shareImage.
  static userLogin(...a: Parameters<typeof hallLogin.userLogin>): void {
    hallLogin.userLogin(...a);
  }

  static getProvinceCity(...a: Parameters<typeof hallLogin.getProvinceCity>): void {
    hallLogin.getProvinceCity(...a);
  }

  static weixinWebLogin(...a: Parameters<typeof hallLogin.weixinWebLogin>): void {
    hallLogin.weixinWebLogin(...a);
  }

  static wxWebPay(...a: Parameters<typeof hallLogin.wxWebPay>): void {
    hallLogin.wxWebPay(...a);
  }

  static getGameConfig(...a: Parameters<typeof hallLogin.getGameConfig>): void {
    hallLogin.getGameConfig(...a);
  }

  static weixinShareImage(...a: Parameters<typeof weixinShareImage>): void {
    weixinShareImage(...a);
  }

  static getDownGameQRCode(): ReturnType<typeof getDownGameQRCode> {
    return getDownGameQRCode();
  }
}

registerReset("back-key list", () => void (Common.keyBackList.length = 0));
registerReset("shell support version", () => void (Common.shellSupportVersion = ""));
