// Server addresses: the host of a named kind (a setting, a base URL such as "http://host:port",
// or "" for the page's own origin) followed by a fixed path. Addresses marked as secure use
// https unless the setting "secureHosts" is false (the loopback stand-ins speak plain HTTP).
import { setting } from "../../settings/index";

export type HostKind = "api" | "replay" | "autho" | "share" | "mobileWeb" | "res" | "voice" | "notify";

export function hostOf(kind: HostKind): string {
  return setting(`hosts.${kind}`, "").replace(/\/+$/, "");
}

function secure(base: string): string {
  if (!setting("secureHosts", true)) return base;
  return base.replace(/^http:\/\//i, "https://");
}

/** The host of a kind on https, unless the setting "secureHosts" is false. */
export const secureHostOf = (kind: HostKind) => secure(hostOf(kind));

function voiceHost(): string {
  return hostOf("voice") || hostOf("autho");
}

export const serverUrls = {
  get gameUrl() {
    return hostOf("api");
  },
  get videoUrl() {
    return hostOf("replay");
  },
  get webLoginURL() {
    return secureHostOf("autho") + "/vemra/base/autho?aid=8&type=web&device=%s&dv=%s&stamp=%s&autho=%s";
  },
  get PHONE_AUTH_LOGIN_URL() {
    return secureHostOf("api") + "/user/autoauthorization.do?auth=%s";
  },
  get dirovozCoffigUrl() {
    return hostOf("autho") + "/vemra/page/update/config_v1.sp";
  },
  get dirovozWebUrl() {
    return hostOf("autho") + "/vemra/games/webhome/index.sp";
  },
  get loadAppUrl() {
    return hostOf("share") + "/vemra/game/goto?gid=1";
  },
  get dirovozDomainUrl() {
    return hostOf("mobileWeb") + "/";
  },
  get dirovozIconUrl() {
    return hostOf("res") + "/web/games/ddz/logo20170104.png";
  },
  get defaultBoyURL() {
    return secureHostOf("res") + "/image/face/default/boy.png";
  },
  get defaultGirlURL() {
    return secureHostOf("res") + "/image/face/default/girl.png";
  },
  // The voice storage host is a setting of its own; the authorisation host serves when it is empty.
  get voiceChatUrl() {
    return voiceHost() + "/storage/v2/uploadFile?userid=%d&fileName=%s";
  },
  get voiceChatUrl_Get_Key() {
    return voiceHost() + "/vemra/wxapi/voice/gettoken?appid=" + encodeURIComponent(String(setting("voice.appId", 8))) + "&uid=%d&mediaid=%s";
  },
  get voiceChatUrl_WEB() {
    return voiceHost() + "/storage/v2/transferToMp3?key=%s&userid=%d";
  },
  get XGPushUrl() {
    return hostOf("autho") + "/vemra/push/saveUser.sp?appId=%s&uid=%s&account=%s&moment=%s&signature=%s";
  },
  get wxWebPayURL() {
    return hostOf("api") + "/pay/wechat_tvo.do?userid=%d&amount=%s&autho=%s";
  },
  get getRedPacketUrl() {
    return secureHostOf("autho") + "/vemra/game/wishing/info?autho=%s";
  },
  get IOSPayUrl() {
    return secureHostOf("api") + "/pay/wap_tvo.html?userid=%d&amount=%s&face=%s";
  },
  get PCPayUrl() {
    return secureHostOf("api") + "/pay/page_tvo.html?userid=%d&amount=%s";
  },
  /** The product's domain name alone. */
  get mainUrl2() {
    return setting("product.domain", "");
  },
};
