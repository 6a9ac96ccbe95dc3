// What differs between builds, distribution channels and runtimes: runtime tests, the store
// builds, the games each hall screen offers (in this channel or in review mode), per-product
// pictures, texts, application ids and pay addresses. Class-level members; the one instance only
// asks the native shell for the app's package name at start-up.
import { nativeBridge, parseAnswer } from "../../engine/platform/bridge";
import { runtime } from "../../engine/platform/runtime";
import { setting } from "../../settings/index";
import { Common } from "./Common";
import { hostOf } from "../net/serverUrls";
import { viewPage } from "./viewPage";
import { registerReset } from "../../engine/core/resettable";

const SLOGAN = "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

/**
 * All settings are static and can be read before the instance exists. The package name is the
 * exception: it stays empty until the shell answers or the login screen passes it on, and until
 * then the store builds are not recognised.
 */
export class ChannelConfig {
  private static instance: ChannelConfig | null = null;

  /**
   * Can be changed from outside and is left as it is by reset.
   */
  static isPC = false;
  static readonly HallName_TVO = "Tolvaro";
  static readonly HallName_TVOAPP = "TolvaroApp";
  static readonly CHANNEL_TYPE_313 = "313";
  static readonly CHANNEL_TYPE_315 = "315";
  static readonly HW_PACK_NAME = "com.mirsolt.huawei";
  static readonly XM_PACK_NAME = "com.mirsolt.mi";

  private static packName = "";
  /** The login screen's push application id, noted when `getXGPuhsAppID` is asked. */
  static xgPushAppId = "";

  /** Creates the instance once; creation asks the shell for the app information. */
  static get ins(): ChannelConfig {
    if (!ChannelConfig.instance) ChannelConfig.instance = new ChannelConfig();
    return ChannelConfig.instance;
  }

  private constructor() {
    const bridge = nativeBridge();
    // Registered before the question is sent, so an answer that comes back immediately still finds
    // its listener.
    bridge.addCallback("getAppInfoResult", (text) => {
      const o = parseAnswer<{ appName?: unknown; appVersion?: unknown }>("getAppInfoResult", text);
      // The fields come from outside and are checked one by one: an answer without a usable name
      // still passes on its version, and the other way round.
      if (o && typeof o.appName === "string") ChannelConfig.packName = o.appName;
      if (o) ChannelConfig.noteShellVersion(o.appVersion);
    });
    bridge.call("getAppInfo", "");
  }

  /** Forget the instance and the package name (tests). */
  static reset(): void {
    // The next use of ins asks the shell again. The support version already stored on Common is
    // not cleared.
    ChannelConfig.instance = null;
    ChannelConfig.packName = "";
    ChannelConfig.xgPushAppId = "";
  }

  /** The version the shell reports of itself is the support version old engines go by. */
  static noteShellVersion(version: unknown): void {
    // An empty or non-text version keeps the value noted earlier.
    if (typeof version === "string" && version !== "") Common.shellSupportVersion = version;
  }

  /** The login screen takes over the app-information answer and passes the package name on. */
  static setAppPackName(name: string): void {
    ChannelConfig.packName = name ?? "";
  }

  static get appPackName(): string {
    return ChannelConfig.packName || "";
  }

  /**
   * Gate for the per-product values further down: in any other hall the texts are empty and the
   * pay checks false. The match is exact, so "TolvaroApp" does not pass.
   */
  private static get isTVO(): boolean {
    return Common.hallName === ChannelConfig.HallName_TVO;
  }

  // --- runtime tests ---

  static get isNative(): boolean {
    return Common.isNative;
  }
  static get isWeb(): boolean {
    return Common.isWeb;
  }
  static get isAndroid(): boolean {
    return runtime().os === "Android";
  }
  static get isMobileWeb(): boolean {
    const os = runtime().os;
    // Mac OS counts as well, so a browser on a Mac answers true.
    return Common.isWeb && (os === "Android" || os === "iOS" || os === "Mac OS");
  }
  static get isWeiXinExplorer(): boolean {
    // WeChat's built-in browser names itself MicroMessenger in the user agent; lowering the case
    // first makes the spelling irrelevant. A native build answers false whatever its agent says.
    return !Common.isNative && runtime().userAgent.toLowerCase().includes("micromessenger");
  }
  static get is3xVersion(): boolean {
    return Common.is3xVersion;
  }
  static get isOldVersion(): boolean {
    const os = runtime().os;
    // A 3.x engine on a desktop system does not count as old.
    return ChannelConfig.is3xVersion && (os === "Android" || os === "iOS");
  }
  static get isDeveloper(): boolean {
    const ids = setting("developers", [] as number[]);
    // Ids are compared as numbers, so a setting of ["7"] matches user 7. A setting that is not a
    // list makes nobody a developer.
    return Array.isArray(ids) && ids.some((id) => Number(id) === Common.userinfo.userId);
  }

  // --- channel and review lists ---

  static isOtherChannel(): boolean {
    const p = ChannelConfig.appPackName;
    // False while the package name is still empty, so an early caller gets the answer for the
    // ordinary channel.
    return p === ChannelConfig.HW_PACK_NAME || p === ChannelConfig.XM_PACK_NAME;
  }

  static isTestLimit(): boolean {
    return Common.isTest;
  }

  private static defaultGames(view: number): string[] {
    return view === viewPage.openRoom ? ["24", "31", "32", "48"] : ["24", "32"];
  }

  /** Game ids a screen offers in review mode. */
  static getTestGameArr(view: number): string[] {
    // The order of the tests decides: outside review mode the defaults apply, then a store build
    // gets game 24 alone on every screen, and only after that does the screen matter.
    if (!Common.isTest) return ChannelConfig.defaultGames(view);
    if (ChannelConfig.isOtherChannel()) return ["24"];
    switch (view) {
      case viewPage.openRoom:
        return ["122", "24", "31", "32", "48", "65", "66", "125", "96", "81"];
      case viewPage.officialGame:
      case viewPage.friendGame:
        return ["24", "32", "70", "65"];
      case viewPage.playCasually:
        return ["122", "24", "32", "65", "66", "125", "96", "81"];
      default:
        return ["24"];
    }
  }

  /** Game ids a screen offers in this channel, from the configuration's per-channel settings. */
  static getGameArr(view: number): string[] {
    const mng = Common.gameConfig?.channelMng;
    // Review mode gets the defaults here too; the review lists come only from getTestGameArr. As
    // this test stands before the one for myExtend, that screen also falls back to 24 and 32 when
    // there is no channel configuration.
    if (Common.isTest || !mng || typeof mng !== "object") return ChannelConfig.defaultGames(view);
    if (view === viewPage.myExtend) return ["24", "65", "70", "32"];
    // Picks the configuration field that belongs to the screen. A screen without one gets the
    // empty name and therefore an empty list, not the defaults.
    const field =
      view === viewPage.openRoom
        ? "showGame"
        : view === viewPage.officialGame
          ? "showOfficialGame"
          : view === viewPage.friendGame
            ? "showMatchGame"
            : view === viewPage.playCasually
              ? "filtrationGame"
              : "";
    if (!field) return [];
    // A channel missing from the configuration gives undefined here and then an empty list.
    const list = mng[Common.channelID]?.[field];
    if (!Array.isArray(list)) return [];
    // The configuration may hold numbers or texts: [24, "65"] becomes ["24", "65"], the form the
    // built-in lists use.
    return list.map((id: unknown) => String(id));
  }

  static getDefaultChannel(): string {
    return "1";
  }

  // --- per-product values ---

  static getWXAppID(): string {
    if (!ChannelConfig.isTVO) return "";
    const ch = Common.channelID;
    // Channels 313 and 315 have application ids of their own and all others share the general one.
    // An id that is not configured comes back as empty text.
    if (ch === ChannelConfig.CHANNEL_TYPE_313) return setting("wechat.appId313", "");
    if (ch === ChannelConfig.CHANNEL_TYPE_315) return setting("wechat.appId315", "");
    return setting("wechat.appId", "");
  }

  static getXGPuhsAppID(): string {
    if (!ChannelConfig.isTVO) return "";
    // Every system other than iOS gets the Android id. The result is also kept in xgPushAppId,
    // which therefore stays empty until this method has been asked.
    const id = runtime().os === "iOS" ? setting("push.appIdIOS", "") : setting("push.appIdAndroid", "");
    ChannelConfig.xgPushAppId = id;
    return id;
  }

  static getXGPuhsAppKey(): string {
    return ChannelConfig.isTVO ? setting("push.appKey", "") : "";
  }

  static getLoginLoadPic(): string {
    if (!ChannelConfig.isTVO) return "";
    return ChannelConfig.isOtherChannel()
      ? "resource/yzRes/channel/tolvaro/loadingddz.png"
      : "resource/yzRes/channel/tolvaro/loading.png";
  }

  static getGZHStr(): string {
    return ChannelConfig.isTVO ? "Tolvaro" : "";
  }
  static getGZHShareCode(): string {
    return ChannelConfig.isTVO ? "resource/yzRes/channel/tolvaro/gzhShareCode.jpg" : "";
  }
  static getAPPShareCode(): string {
    return ChannelConfig.isTVO ? "resource/yzRes/channel/tolvaro/appShareCode.jpg" : "";
  }
  static getAPPNameIcon(): string {
    return ChannelConfig.isTVO ? "resource/yzRes/channel/tolvaro/appNameIcon.png" : "";
  }
  static payStatus(): boolean {
    return ChannelConfig.isTVO;
  }
  static isWXAppPay(): boolean {
    return ChannelConfig.isTVO;
  }
  static getAgencyWX(): string {
    return "";
  }
  static getWXPayUrl(): string {
    // Both %s marks are left in the address for the caller to fill, the user id first and the
    // amount second.
    return ChannelConfig.isTVO ? Common.gameUrl + "/pay/wechat_tvo.do?userid=%s&amount=%s" : "";
  }
  static getALIPayUrl(): string {
    return ChannelConfig.isTVO ? Common.gameUrl + "/pay/alipay_tvo.do?userid=%s&amount=%s" : "";
  }
  static getLimitTip(): string {
    if (!ChannelConfig.isTVO) return "";
    // The slogan and its line break are there even when no licence text is configured.
    return SLOGAN + "\n" + setting("product.licence", "");
  }
  static getDownURL(): string {
    if (!ChannelConfig.isTVO) return "";
    // The user id is read at the moment of the call and set between stars: user 42 gives
    // "param=1*42*0*0".
    return hostOf("share") + "/vemra/games/dizuvore/index.sp?" + "param=1*" + Common.userinfo.userId + "*0*0";
  }
}

export const LOADING_SLOGAN = SLOGAN;

// Runs once when the module loads, handing reset to the shared registry under this class's name.
registerReset("ChannelConfig", () => ChannelConfig.reset());
