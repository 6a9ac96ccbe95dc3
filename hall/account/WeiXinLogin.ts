// The login screen, the first screen start-up opens: loads the configuration file (which
// completes the game catalogue and may hold every login back with a notice), settles review mode
// from the shell's app information, runs the package check, shows the login entries the runtime,
// channel and package allow behind the agreement tick, starts the automatic login, and opens the
// main screen when a hall login succeeds. In WeChat's browser and in desktop web pages (not the PC
// build) it stays invisible and runs the web login at once.
import { clearTimeout, Event, log, setTimeout } from "../../engine/core";
import { Texture, type DisplayObject } from "../../engine/display";
import { ParticleSystem } from "../../engine/anim/particles";
import { nativeBridge, parseAnswer } from "../../engine/platform/bridge";
import { isIOS, runtime } from "../../engine/platform/runtime";
import { RES } from "../../engine/res";
import { TouchEvent } from "../../engine/stage";
import { Image, UIEvent, type Button, type Group, type Label } from "../../engine/ui";
import { setting } from "../../settings/index";
import { GameList } from "../games/GameList";
import { isOldNative, markInitialPresence } from "../games/presence";
import { pipelineEnv } from "../games/seams";
import { str, type Json } from "../net/json";
import { UtilsQSHttp as U } from "../net/UtilsQSHttp";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { Main } from "../platform/Main";
import { showTipView } from "../platform/tipSeam";
import { UIBase } from "../platform/UIBase";
import { ViewConfig } from "../platform/ViewConfig";
import { ViewManager } from "../platform/ViewManager";
import { viewPage } from "../platform/viewPage";
import { AccountLogin } from "./AccountLogin";
import { authStore, LOGIN_AUTHO, LOGIN_DEVICE } from "./authStore";
import { applyGameConfig } from "./gameConfig";
import { AGE_TIP_TITLE, AGREEMENT_TITLE, agetTipText, agreementText } from "./loginTexts";
import { LoginMethods, defaultHead01, loginMark, type LoginHost } from "./loginMethods";
import { baseButtons, buttonPlaces, channelRules, shellReview, type Buttons } from "./loginRules";
import { PhoneLogin } from "./PhoneLogin";
import { UserAgreementUI } from "./UserAgreementUI";
import { showConnectTip, showCopyTip } from "../platform/widgets/TipSkin";

export const CONNECT_FAILED = "连接游戏服务失败，请稍后再试";
export const WEB_LOGIN_FAILED = "登录失败，请重试!";
const SERVICE_TIP = "如无法登录：重启手机、切换网络；以上不可行，请联系官方客服（微信号：";
const BUTTON_KEYS: (keyof Buttons)[] = ["wx", "guest", "partner", "phone"];
const BUTTONS_Y = 388;

/** The RoomCreate screen reads its marquee lines from here until it exists. */
export const recommendMsg: { lines: unknown[] } = { lines: [] };

export class WeiXinLogin extends UIBase implements LoginHost {
  static override skinParts = ["bg", "wxBtn", "visitorBtn", "partnerBtn", "phoneBtn", "agreeGroup", "agreeTick", "agreementLink", "ageTipBtn", "serviceBtn", "serviceLb", "footerLb"];

  static APP_PACK_NAME = "";
  static appVersion = "";
  static testVersion = "";
  static appId = "";
  static appSecret = "";
  static XG_APPID = "";
  static readonly LOGIN_AUTHO = LOGIN_AUTHO;
  static readonly LOGIN_DEVICE = LOGIN_DEVICE;
  static get LOGIN_MARK(): string {
    return loginMark();
  }
  static get DEFAULT_HEAD_01(): string {
    return defaultHead01();
  }

  /** The signed-in account is a guest account (its name carries the login mark). */
  static visitorLogin(): boolean {
    const mark = loginMark();
    return mark !== "" && String(Common.userinfo.account ?? "").includes(mark);
  }

  isAgree = true;
  checkConfig = false;
  gameConfig: Json | null = null;
  macStr = "";
  deviceName = "";
  installedWX = true;
  weixinCode = "";
  distimeID = 0;
  curGameIndex = 0;
  accountLogin: AccountLogin | null = null;
  phoneLogin: PhoneLogin | null = null;
  agreementUI: UserAgreementUI | null = null;
  /** Age tips on show: each tap opens a fresh one, which its confirm button disposes. */
  private readonly ageTips = new Set<UserAgreementUI>();
  /** True when the screen loads no layout (WeChat's browser, desktop pages). */
  readonly headless: boolean;
  readonly methods: LoginMethods;
  readonly loginPic = new Image();
  readonly particles: ParticleSystem[] = [];
  private woken = false;
  private ended = false;
  private ipCityAsked = false;
  shown: Buttons = { wx: false, guest: false, partner: false, phone: false };

  bg: Image | null = null;
  wxBtn: Button | null = null;
  visitorBtn: Button | null = null;
  partnerBtn: Button | null = null;
  phoneBtn: Button | null = null;
  agreeGroup: Group | null = null;
  agreeTick: Image | null = null;
  agreementLink: Label | null = null;
  ageTipBtn: DisplayObject | null = null;
  serviceBtn: Button | null = null;
  serviceLb: Label | null = null;
  footerLb: Label | null = null;
  tipBk: DisplayObject | null = null;
  agreeBk: DisplayObject | null = null;

  constructor() {
    super(viewPage.weixinView);
    this.name = "WeiXinLogin";
    this.methods = new LoginMethods(this);
    this.headless = (ChannelConfig.isWeiXinExplorer || (Common.isWeb && !ChannelConfig.isMobileWeb)) && !this.isPC;
    if (Common.isNative) this.nativeStartup();
    if (this.headless) {
      this.visible = false;
      Common.getGameConfig((c) => this.getDataOK(c));
    } else {
      this.addEventListener(UIEvent.COMPLETE, this.onComplete, this);
      this.skinName = "login.WeiXinLoginSkin";
    }
  }

  get disposed(): boolean {
    return this.ended;
  }

  get isPC(): boolean {
    return ChannelConfig.isPC || runtime().runtimeType === "pc";
  }

  /** The shell's callbacks and start-up calls (the shell answers later, or at once). */
  private nativeStartup(): void {
    const bridge = nativeBridge();
    bridge.addCallback("weixinLoginResult", (t) => this.methods.weixinLoginResult(t));
    bridge.addCallback("sdkLoginResult", (t) => this.methods.sdkLoginResult(t));
    bridge.addCallback("getAppInfoResult", (t) => this.getAppInfoResult(t));
    WeiXinLogin.appId = ChannelConfig.getWXAppID();
    WeiXinLogin.XG_APPID = ChannelConfig.getXGPuhsAppID();
    bridge.call("weixinReg", JSON.stringify({ appId: WeiXinLogin.appId, appSecret: WeiXinLogin.appSecret }));
    bridge.addCallback("getInstalledWXAppResult", (t) => {
      if (this.ended || t !== "0") return;
      this.installedWX = false;
      this.setLoginButton();
    });
    bridge.call("getInstalledWXApp", "");
    bridge.call("getAppInfo", "");
    bridge.addCallback("macStr", (t) => {
      if (!this.ended) this.macStr = t ?? "";
    });
    bridge.call("getmacStr", "");
    bridge.call("setXGPuhsParam", JSON.stringify({ appId: WeiXinLogin.XG_APPID, appKey: ChannelConfig.getXGPuhsAppKey() }));
  }

  getAppInfoResult(text: string): void {
    if (this.ended) return;
    if (text) {
      const o = parseAnswer<Record<string, unknown>>("getAppInfoResult", text);
      if (o) {
        this.deviceName = str(o.deviceName);
        WeiXinLogin.appVersion = str(o.appVersion);
        WeiXinLogin.APP_PACK_NAME = str(o.appName);
        ChannelConfig.setAppPackName(WeiXinLogin.APP_PACK_NAME);
        ChannelConfig.noteShellVersion(WeiXinLogin.appVersion);
        WeiXinLogin.testVersion = str(o.isTest);
        Common.isTest = shellReview(WeiXinLogin.appVersion, WeiXinLogin.testVersion);
      }
    }
    // The package chooses the login picture; the one shown so far may have been the wrong one.
    const pic = ChannelConfig.getLoginLoadPic();
    if (this.loginPic.source !== pic) this.loginPic.source = pic;
    this.setLoginButton();
  }

  // ---- layout ---------------------------------------------------------------------------------

  private onComplete(): void {
    this.removeEventListener(UIEvent.COMPLETE, this.onComplete, this);
    this.loginPic.name = "loginPic";
    this.loginPic.source = ChannelConfig.getLoginLoadPic();
    this.loginPic.addEventListener(Event.COMPLETE, this.setSize, this);
    this.addChildAt(this.loginPic, this.indexAboveBg());
    if (this.agreeTick) this.agreeTick.visible = this.isAgree;
    if (Common.isTest || ChannelConfig.isOtherChannel()) {
      if (this.serviceBtn) this.serviceBtn.visible = false;
      if (this.serviceLb) this.serviceLb.visible = false;
    }
    if (this.footerLb) this.footerLb.text = ChannelConfig.getLimitTip();
    this.wakeup();
  }

  private indexAboveBg(): number {
    return this.bg && this.bg.parent === this ? this.getChildIndex(this.bg) + 1 : 0;
  }

  /** Runs once; pushes no back-key entry, so the back key here asks whether to leave the game. */
  override wakeup(): void {
    if (this.woken || this.ended) return;
    this.woken = true;
    this.showing = true;
    this.addEvent();
    this.setSize();
    const on = (o: DisplayObject | null, fn: () => void) => o?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    on(this.wxBtn, this.onTouchTap);
    on(this.visitorBtn, this.onTouchVisitorTap);
    on(this.partnerBtn, this.onTouchHUAWEITap);
    on(this.phoneBtn, this.onTouchTelephoneTap);
    on(this.agreeGroup, this.agreeTap);
    on(this.agreementLink, this.agreementTap);
    on(this.ageTipBtn, this.ageTipTap);
    on(this.serviceBtn, this.serviceTap);
    if (Common.isNative && isIOS()) {
      this.accountLogin = new AccountLogin();
      this.askIpCity();
    }
    this.setLoginButton();
    this.startParticles();
    this.getGameListData();
  }

  /** On iOS: a city-level answer outside China's time zones lays the buttons out once more. */
  private askIpCity(): void {
    const host = setting("login.ipCityHost", "");
    if (!host || this.ipCityAsked) return;
    this.ipCityAsked = true;
    U.http(
      host,
      (a) => {
        if (this.ended || runtime().timezoneOffset > 0) return;
        if (typeof a === "string" && a !== "" && !/[省市区]/.test(a)) this.setLoginButton();
      },
      3,
    );
  }

  setLoginButton(): void {
    if (this.ended) return;
    this.shown = baseButtons({
      nativeIOS: Common.isNative && isIOS(),
      appPackName: WeiXinLogin.APP_PACK_NAME,
      hallName: ChannelConfig.HallName_TVO,
      installedWX: this.installedWX,
      mobileWeb: ChannelConfig.isMobileWeb,
    });
    this.otherSetting();
    this.setSize();
  }

  /** The channel rules of review mode. */
  otherSetting(): void {
    const r = channelRules({
      channelID: String(Common.channelID),
      testVersion: WeiXinLogin.testVersion,
      appVersion: WeiXinLogin.appVersion,
      installedWX: this.installedWX,
      userId: Common.userinfo.userId,
      reviewUserId: setting("login.reviewUserId", 0),
      firstLaunch: Number(Common.getItem(Main.FirstLaunchKey)) || 0,
      now: Date.now(),
    });
    if (!r) return;
    Common.isTest = r.review;
    this.shown = { ...this.shown, partner: r.partner, wx: r.wx };
  }

  override setSize(): void {
    super.setSize();
    const d = this.layoutData;
    if (!d || !this.woken) return;
    const buttons = this.buttonMap();
    const places = buttonPlaces(this.shown);
    for (const k of BUTTON_KEYS) {
      const b = buttons[k];
      if (!b) continue;
      b.visible = this.shown[k];
      const x = places[k];
      if (x !== undefined) {
        b.x = x + d.px;
        b.y = BUTTONS_Y + d.py;
      }
    }
    // Centred by the picture actually shown; it is centred again when it has loaded.
    this.loginPic.x = Math.floor((d.sceneWidth - this.loginPic.width) / 2);
    this.loginPic.y = 100 + d.py;
    if (this.bg) {
      this.bg.width = d.sceneWidth;
      this.bg.height = d.sceneHeight;
    }
    for (const strip of [this.tipBk, this.agreeBk]) if (strip) strip.width = d.sceneWidth;
    for (const p of this.particles) p.x = d.px;
    if (this.footerLb) this.footerLb.size = footerSize(this.footerLb.text, d.sceneWidth, d.scaleX);
  }

  private buttonMap(): Record<keyof Buttons, Button | null> {
    return { wx: this.wxBtn, guest: this.visitorBtn, partner: this.partnerBtn, phone: this.phoneBtn };
  }

  private startParticles(): void {
    if (!RES.hasRes("hallParticle2_json")) return;
    const cfg = RES.getRes("hallParticle2_json");
    const at = this.indexAboveBg();
    for (const key of ["hallParticle1_png", "hallParticle2_png"]) {
      const tex = RES.hasRes(key) ? RES.getRes(key) : null;
      if (!(tex instanceof Texture) || !cfg) continue;
      const p = new ParticleSystem(tex, cfg);
      p.name = key.replace("_png", "");
      p.emitterX = 480;
      p.emitterY = 0;
      this.addChildAt(p, at);
      p.start();
      this.particles.push(p);
    }
    this.setSize();
  }

  // ---- enabling and the agreement --------------------------------------------------------------

  setLoginTouchEnable(flag: boolean, delayMs = 0): void {
    for (const b of Object.values(this.buttonMap())) {
      if (!b) continue;
      b.touchEnabled = flag;
      b.enabled = this.isAgree ? flag : false;
    }
    if (delayMs > 0) {
      if (this.distimeID) clearTimeout(this.distimeID);
      this.distimeID = setTimeout(() => {
        this.distimeID = 0;
        if (!this.ended) this.setLoginTouchEnable(true);
      }, this, delayMs);
    }
  }

  private get agreementShowing(): boolean {
    return !!this.agreementUI && this.agreementUI.visible && this.agreementUI.parent !== null;
  }

  agreeTap(): void {
    if (this.agreementShowing) return;
    this.isAgree = !this.isAgree;
    if (this.agreeTick) this.agreeTick.visible = this.isAgree;
    this.setLoginTouchEnable(this.isAgree);
  }

  agreementTap(): void {
    if (this.agreementShowing) return;
    if (!this.agreementUI) {
      this.agreementUI = new UserAgreementUI();
      this.agreementUI.endCallFun = () => this.sureAge();
    }
    if (this.agreementUI.parent !== this) this.addChild(this.agreementUI);
    this.agreementUI.visible = true;
    this.refreshAgreement();
  }

  /** The user agreement, naming the hall where it names the service. */
  get agreementStr(): string {
    return agreementText(Common.hallName);
  }

  get agetTipStr(): string {
    return agetTipText();
  }

  refreshAgreement(): void {
    this.agreementUI?.show(this.agreementStr, false, AGREEMENT_TITLE);
  }

  sureAge(): void {
    if (this.agreementUI) this.agreementUI.visible = false;
    this.isAgree = true;
    if (this.agreeTick) this.agreeTick.visible = true;
    this.setLoginTouchEnable(true);
  }

  ageTipTap(): void {
    const panel = new UserAgreementUI();
    this.ageTips.add(panel);
    panel.endCallFun = () => {
      this.ageTips.delete(panel);
      panel.dispose();
    };
    this.addChild(panel);
    panel.show(this.agetTipStr, false, AGE_TIP_TITLE);
  }

  serviceTap(): void {
    this.showContactMsg();
  }

  showContactMsg(): void {
    const id = setting("login.serviceWeChat", "");
    showCopyTip(ViewManager.getInstance().topContainer, SERVICE_TIP + id + "）", () => this.copyText(id));
  }

  copyText(text: string): void {
    if (!Common.webCopyText(text)) nativeBridge().call("copyText", text);
  }

  // ---- configuration and package check ---------------------------------------------------------

  getGameListData(): void {
    this.setLoginTouchEnable(false);
    Common.getGameConfig((c) => this.getDataOK(c));
  }

  getDataOK(config: Json | null): void {
    if (this.ended) return;
    this.gameConfig = config;
    const outcome = applyGameConfig(config, GameList, {
      channelID: String(Common.channelID),
      setDomainUrl: (u) => (Common.dirovozDomainUrl = u),
      setLoadAppUrl: (u) => (Common.loadAppUrl = u),
      setNoticeMsgArr: (l) => (Common.noticeMsgArr = l),
      setRecommendMsgArr: (l) => (recommendMsg.lines = l),
    });
    if (outcome.kind === "stop") {
      this.tip(outcome.notice);
      this.setLoginTouchEnable(true);
      return;
    }
    this.checkConfig = outcome.kind === "ok";
    if (!this.checkConfig) {
      if (outcome.kind === "missing") log.warn("configuration has no record for game", outcome.gameid);
      showConnectTip(this.tipLayer(), CONNECT_FAILED, () => this.getGameListData());
      this.setLoginTouchEnable(true);
      return;
    }
    if (this.isPC) {
      this.setLoginTouchEnable(true);
      this.checkGameRes();
    } else if (Common.isWeb) {
      Common.weixinWebLogin((roomCode) => {
        if (this.ended) return;
        if (roomCode === null || roomCode === undefined) {
          if (ChannelConfig.isMobileWeb) this.setLoginTouchEnable(true);
          else if (!ChannelConfig.isWeiXinExplorer) this.tip(WEB_LOGIN_FAILED);
          return;
        }
        this.backFunc();
      });
    } else {
      this.checkGameRes();
    }
  }

  checkGameRes(): void {
    const env = pipelineEnv();
    if (isOldNative(env.runtime)) {
      // the file query answers each entry's version marker in catalogue order
      this.curGameIndex = 0;
      while (this.curGameIndex < GameList.length) {
        const path = GameList[this.curGameIndex].versionPath;
        let found = false;
        try {
          found = !!path && env.oldFiles?.exists(path) === true;
        } catch (e) {
          log.warn("package check: file query failed", e);
        }
        this.isExistsCallBack(found);
      }
    } else {
      markInitialPresence(env.runtime, () => true);
      this.curGameIndex = GameList.length;
    }
    this.setLoginTouchEnable(true);
    this.initLoginInfo();
  }

  /** The file query's answer for the entry under the cursor: a present file marks it; the cursor moves on. */
  isExistsCallBack(result: boolean): void {
    const entry = GameList[this.curGameIndex];
    if (entry && result === true) entry.resExists = true;
    this.curGameIndex += 1;
  }

  initLoginInfo(): void {
    const stored = authStore.read();
    if (stored.autho && stored.device && WeiXinLogin.APP_PACK_NAME && !Common.isTest) this.methods.weixinAutoLogin(stored.autho, stored.device);
  }

  // ---- login entries -----------------------------------------------------------------------------

  /** WeChat, guest and partner entries: initialised and ticked, and the configuration applied. */
  private entryReady(): boolean {
    if (!this.isInit || !this.isAgree) return false;
    if (!this.checkConfig) {
      this.getGameListData();
      return false;
    }
    return true;
  }

  onTouchTap(): void {
    if (this.entryReady()) this.methods.onTouchTap();
  }

  onTouchVisitorTap(): void {
    if (this.entryReady()) this.methods.callVisitorLogin();
  }

  onTouchHUAWEITap(): void {
    if (this.entryReady()) this.methods.callHuaWeiLogin();
  }

  onTouchTelephoneTap(): void {
    if (!this.phoneLogin) {
      this.phoneLogin = new PhoneLogin();
      this.phoneLogin.init((text) => this.methods.callPhoneLogin(text));
    }
    if (this.phoneLogin.parent !== this) this.addChild(this.phoneLogin);
  }

  // The login methods themselves (the entries above check the agreement and the configuration first).
  get wxAppLoginURL(): string {
    return this.methods.wxAppLoginURL;
  }
  get wxAppAutoLoginURL(): string {
    return this.methods.wxAppAutoLoginURL;
  }
  callWeiXinLogin(): void {
    this.methods.callWeiXinLogin();
  }
  weixinLoginResult(text: string): void {
    this.methods.weixinLoginResult(text);
  }
  weixinAutoLogin(autho: string, device: string): void {
    this.methods.weixinAutoLogin(autho, device);
  }
  weixinLoginComplete(text: unknown): void {
    this.methods.weixinLoginComplete(text);
  }
  callVisitorLogin(account = "", password = ""): void {
    this.methods.callVisitorLogin(account, password);
  }
  iosAccountLogin(account: string, password: string): void {
    this.methods.iosAccountLogin(account, password);
  }
  callHuaWeiLogin(): void {
    this.methods.callHuaWeiLogin();
  }
  sdkLoginResult(text: string): void {
    this.methods.sdkLoginResult(text);
  }
  callPhoneLogin(answerText: string): void {
    this.methods.callPhoneLogin(answerText);
  }

  showAccountPanel(): void {
    if (!this.accountLogin) this.accountLogin = new AccountLogin();
    this.accountLogin.init(this.macStr, (a, p) => this.methods.iosAccountLogin(a, p));
    if (this.accountLogin.parent !== this) this.addChild(this.accountLogin);
  }

  // ---- end of a login ----------------------------------------------------------------------------

  loginCallFun(error: string): void {
    if (this.ended) return;
    this.setLoginTouchEnable(true);
    if (error) {
      this.tip(error);
      this.removeLoginInfo();
      return;
    }
    this.loginComp();
  }

  loginComp(): void {
    if (this.ended) return;
    this.openView(viewPage.mainView);
    this.close();
  }

  removeLoginInfo(): void {
    authStore.remove();
    this.weixinCode = "";
  }

  tip(text: string): void {
    showTipView(this.tipLayer(), text);
  }

  /** The screen itself, or the top layer while it loads no layout (a tip on an invisible screen would never be seen). */
  private tipLayer(): DisplayObject {
    return this.headless ? ViewManager.getInstance().topContainer : this;
  }

  tipTop(text: string): void {
    showTipView(ViewManager.getInstance().topContainer, text);
  }

  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.distimeID) clearTimeout(this.distimeID);
    this.distimeID = 0;
    for (const p of this.particles) p.stop(true);
    this.particles.length = 0;
    this.agreementUI?.dispose();
    this.agreementUI = null;
    // an age tip still open when a login succeeds would follow the resizes for ever
    for (const p of this.ageTips) p.dispose();
    this.ageTips.clear();
    this.accountLogin?.dispose();
    this.accountLogin = null;
    this.phoneLogin?.dispose();
    this.phoneLogin = null;
    super.dispose();
  }
}

ViewConfig.registerScreen(viewPage.weixinView, WeiXinLogin);

/** Whole window pixels a footer glyph keeps at least, as far as its longest line fits the scene. */
const FOOTER_MIN_PX = 11;
const FOOTER_SIZE = 13;

/** The footer's font size: 13 points, larger on a small window so it stays legible, one line per line. */
export function footerSize(text: string, sceneWidth: number, scale: number): number {
  const longest = Math.max(1, ...text.split("\n").map((l) => [...l].length));
  const legible = scale > 0 ? Math.ceil(FOOTER_MIN_PX / scale) : FOOTER_SIZE;
  return Math.max(FOOTER_SIZE, Math.min(legible, Math.floor((sceneWidth - 20) / longest)));
}
