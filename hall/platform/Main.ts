// The root of the client. Builds the hall's layers, starts the services the hall takes for
// granted (position, channel configuration, sound, channel id), loads the resource configuration,
// the first group, the theme and the login screen's group behind the progress screen, installs the
// back key and the way back from games, asks for the login screen, and then loads the rest of the
// hall behind it.
import { Event, log, setTimeout, ticker } from "../../engine/core";
import { worldClock } from "../../engine/anim/worldClock";
import { nativeBridge } from "../../engine/platform/bridge";
import { hostPage } from "../../engine/platform/page";
import { isIOS, isNative, isWeb, runtime } from "../../engine/platform/runtime";
import { RES, ResourceEvent, Theme } from "../../engine/res";
import { Component } from "../../engine/ui/core/Component";
import { setting } from "../../settings/index";
import { ChannelConfig } from "./ChannelConfig";
import { Common } from "./Common";
import { jsonToString } from "./jsonToString";
import { addLaterStep, startLater } from "./laterStart";
import { LoadingUI } from "./LoadingUI";
import { ProxyInfo } from "./ProxyInfo";
import { showTipView } from "./tipSeam";
import { ViewManager } from "./ViewManager";
import { ViewProxy } from "./ViewProxy";
import { viewPage } from "./viewPage";

const RES_CONFIG = "resource/default.res.json";
const RES_ROOT = "resource/";
const THEME = "resource/default.thm.json";
/** How long after a failed read the resource configuration is asked for again. */
export const CONFIG_RETRY_MS = 3000;
const CONFIG_RETRY_MAX_MS = 30_000;
/** How long an Android shell's channel answer is waited for before the start goes on without it. */
export const CHANNEL_WAIT_MS = 3000;
/** How long the rest of the hall waits at most for the login screen's own loads. */
const FIRST_SCREEN_WAIT_MS = 3000;
/** What the login screen shows, loaded behind the progress screen. */
export const LOGIN_GROUP = "yzLogin";
/** What the main screen shows, loaded once the login screen shows. */
export const MAIN_GROUP = "yzMain";
/** The whole hall's pictures, loaded once the main screen's are in. */
export const HALL_GROUP = "yzGame";
const RESIDUE_PROMPT = { msg: "检测到残留信息，点击确定卸载。", time: 8000, x: 0, y: 0, gravity: 48 };

export class Main extends Component {
  static rootins: Main | null = null;
  static readonly FirstLaunchKey = "firstLaunch";
  /** Services of other modules started at step 8 (the sound manager registers itself here). */
  static readonly startServices: (() => void)[] = [];

  private channelText = "";
  private deviceId = "";
  private isThemeLoadEnd = false;
  private isResourceLoadEnd = false;
  private configAsked = false;
  private configRetries = 0;
  loadingView: LoadingUI | null = null;
  private theme: Theme | null = null;

  protected override createChildren(): void {
    super.createChildren();
    try {
      this.start();
    } catch (e) {
      log.error("start-up failed", e);
    }
  }

  private start(): void {
    const rt = runtime();
    log.info("runtimeType: " + rt.runtimeType);
    log.info("os: " + rt.os);
    // Our image loader always asks with anonymous cross-origin access, whatever the renderer.
    hostPage().setPCInfo();
    ViewManager.getInstance().init(this);
    RES.addEventListener(ResourceEvent.CONFIG_COMPLETE, this.onConfigComplete, this);
    RES.addEventListener(ResourceEvent.CONFIG_LOAD_ERROR, this.onConfigError, this);
    Common.updateGpsLocation();
    ChannelConfig.ins;
    for (const s of Main.startServices) {
      try {
        s();
      } catch (e) {
        log.error("start-up service failed", e);
      }
    }
    Common.initChannelID();
    const bridge = nativeBridge();
    if (isNative() && rt.os === "Android") {
      bridge.addCallback("channelStr", (answer) => {
        if (answer) Common.channelID = answer;
        this.loadResourceConfig();
      });
      bridge.call("Channel", "");
      // A shell that never answers would hold the start on its own start picture for good: the
      // start goes on with the channel settled so far, and a late answer still sets the channel.
      setTimeout(() => {
        if (this.configAsked) return;
        log.warn("no channel answer from the shell after " + CHANNEL_WAIT_MS + " ms; starting with channel " + Common.channelID);
        this.loadResourceConfig();
      }, this, CHANNEL_WAIT_MS);
      const oldPackage = setting("packages.oldEdition", "");
      bridge.addCallback("cheackInstallAppResult", (answer) => {
        if (answer !== "1") return;
        bridge.call("promptMessage", jsonToString(RESIDUE_PROMPT));
        setTimeout(() => bridge.call("uninstallApp", oldPackage), this, 100);
      });
      bridge.call("cheackInstallApp", oldPackage);
    } else {
      this.loadResourceConfig();
    }
    if (!Common.getItem(Main.FirstLaunchKey)) Common.setItem(Main.FirstLaunchKey, String(Date.now()));
  }

  /** The configuration is asked for once, whatever the shell answers later. */
  private loadResourceConfig(): void {
    if (this.configAsked) return;
    this.configAsked = true;
    void RES.loadConfig(RES_CONFIG, RES_ROOT);
  }

  /**
   * Without its resource configuration the hall can show nothing, not even a tip: a phone that
   * starts with a weak network asks again after a few seconds instead of staying on a black screen.
   */
  private onConfigError(e: ResourceEvent): void {
    if (e.url !== RES_CONFIG) return;
    // 3 s, then longer each time up to half a minute, so a server that is down is not hammered
    const wait = Math.min(CONFIG_RETRY_MS * 2 ** this.configRetries++, CONFIG_RETRY_MAX_MS);
    log.error("resource configuration could not be loaded; asked again in " + wait + " ms", e.url);
    setTimeout(() => void RES.loadConfig(RES_CONFIG, RES_ROOT), this, wait);
  }

  onConfigComplete(e?: ResourceEvent): void {
    if (e && e.url !== RES_CONFIG) return;
    RES.removeEventListener(ResourceEvent.CONFIG_COMPLETE, this.onConfigComplete, this);
    RES.removeEventListener(ResourceEvent.CONFIG_LOAD_ERROR, this.onConfigError, this);
    RES.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onResourceLoadComplete, this);
    RES.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onResourceLoadError, this);
    RES.addEventListener(ResourceEvent.GROUP_PROGRESS, this.onResourceProgress, this);
    RES.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemLoadError, this);
    log.info("配置文件加载完成开始预加载皮肤主题资源");
    void RES.loadGroup("loadui");
    if (isWeb()) {
      setTimeout(() => {
        try {
          hostPage().gameLoaded();
        } catch {
          /* the page's own failure is no concern of the start */
        }
      }, this, 100);
    }
  }

  onResourceLoadComplete(e: ResourceEvent): void {
    if (e.groupName === "loadui") {
      this.isResourceLoadEnd = true;
      this.loadUIview();
    } else if (e.groupName === LOGIN_GROUP) {
      this.isResourceLoadEnd = true;
      this.loadMainUI();
    }
  }

  onResourceLoadError(e: ResourceEvent): void {
    log.warn("Group:" + e.groupName + " has failed to load");
    this.onResourceLoadComplete(e);
  }

  onItemLoadError(e: ResourceEvent): void {
    log.warn("Url:" + e.url + " has failed to load");
  }

  onResourceProgress(e: ResourceEvent): void {
    if (e.groupName === LOGIN_GROUP) this.loadingView?.setProgress(e.itemsLoaded, e.itemsTotal);
  }

  loadUIview(): void {
    const bridge = nativeBridge();
    if (isNative()) {
      if (isIOS()) {
        bridge.call("setIconBadgeNumber", "0");
        bridge.call("delegatefile", "resource/pic");
      } else {
        bridge.call("deleteFile", "resource/pic");
      }
      bridge.call("removeLoading", "");
    }
    if (!this.isResourceLoadEnd) return;
    ticker.add((dtMs: number) => worldClock.advanceTime(dtMs / 1000), this);
    bridge.addCallback("channelStr", (answer) => {
      this.channelText = answer ?? "";
    });
    bridge.call("Channel", "");
    // The theme's "files" are the other screens' skins: they load behind the login screen.
    const theme = new Theme(THEME, RES, { deferFiles: true });
    this.theme = theme;
    theme.addEventListener(Event.COMPLETE, this.onThemeLoadComplete, this);
    theme.addEventListener(Event.ERROR, this.onThemeLoadError, this);
    this.isResourceLoadEnd = false;
    this.loadingView = new LoadingUI();
    (this.stage ?? this).addChild(this.loadingView);
    void RES.loadGroup(LOGIN_GROUP);
  }

  onThemeLoadComplete(): void {
    this.isThemeLoadEnd = true;
    this.loadMainUI();
  }

  /** A theme that cannot be read leaves the screens unskinned, but the start goes on to the login request. */
  private onThemeLoadError(): void {
    log.warn("Theme:" + THEME + " has failed to load");
    this.onThemeLoadComplete();
  }

  loadMainUI(): void {
    if (!this.isThemeLoadEnd || !this.isResourceLoadEnd) return;
    const view = this.loadingView;
    if (view) {
      view.removeFromParent();
      view.dispose();
      this.loadingView = null;
    }
    RES.removeEventListener(ResourceEvent.GROUP_COMPLETE, this.onResourceLoadComplete, this);
    RES.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onResourceLoadError, this);
    RES.removeEventListener(ResourceEvent.GROUP_PROGRESS, this.onResourceProgress, this);
    RES.removeEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemLoadError, this);
    this.createScene();
  }

  createScene(): void {
    Main.rootins = this;
    if (this.isThemeLoadEnd && this.isResourceLoadEnd) {
      nativeBridge().addCallback("KEYCODE_BACK", () => this.onBackKey());
      this.startCreateScene();
    }
  }

  startCreateScene(): void {
    log.info("创建场景界面");
    Common.backHall = () => ViewProxy.getInstance().gameBackHall();
    ViewProxy.getInstance().openView(new ProxyInfo(viewPage.weixinView));
    ViewManager.getInstance().addNoSleep();
    const theme = this.theme;
    addLaterStep(() => RES.loadGroup(MAIN_GROUP));
    if (theme) addLaterStep(() => theme.loadDeferred());
    addLaterStep(() => RES.loadGroup(HALL_GROUP), { afterMain: true });
    // The login screen's own pictures go first (a frame lets it ask for them), but a load that
    // stalls holds the rest back no longer than a few seconds.
    const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, this, ms));
    void startLater(() => wait(0).then(() => Promise.race([RES.idle(), wait(FIRST_SCREEN_WAIT_MS)])));
  }

  /** The native back key: the top entry of the back-key stack, or the exit question. */
  onBackKey(): void {
    try {
      const list = Common.keyBackList;
      log.info("返回键列表" + list.length);
      if (list.length >= 1) {
        list[list.length - 1]();
        return;
      }
      showTipView(ViewManager.getInstance().topContainer, "退出游戏", () => {
        nativeBridge().call("gameExit", hostPage().webinfoCookie());
      });
    } catch (e) {
      log.debug("back key: handler failed", e);
    }
  }

  getMac(): string {
    return this.deviceId;
  }

  /** 100000 plus the number after the first character of the shell's channel text. */
  getchannelNum(): number {
    const n = parseInt(this.channelText.slice(1), 10);
    return 100000 + (Number.isFinite(n) ? n : 0);
  }
}
