// Shared set-up of the login tests: the hall's resources and theme read from the repository, the
// hall layers on a test stage, the hall API stand-in on loopback, a fresh store, runtime and user
// record, and the login screen opened the way start-up opens it.
import { afterEach } from "vitest";
import { resolve } from "node:path";
import type { VirtualClock } from "../../../engine/core";
import { LocalStore, MemoryStorage, setStorage } from "../../../engine/platform/storage";
import { resetRuntime } from "../../../engine/platform/runtime";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { setHostPage } from "../../../engine/platform/page";
import { RES, Theme } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import type { StandIns } from "../../../devserver/standins";
import { defaultConfig, loginData, type LoginData } from "../../../devserver/api/login";
import { configureSettings } from "../../../settings/index";
import { GameList } from "../../games/GameList";
import { until, useApiStandIn } from "../../net/test/standIn";
import { ChannelConfig } from "../../platform/ChannelConfig";
import { Common } from "../../platform/Common";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { UIBase } from "../../platform/UIBase";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { startHall, type TestHall } from "../../platform/test/hallHarness";
import { installTips, type TipSkin } from "../../platform/widgets/TipSkin";
import { findAll } from "../../../engine/testing";
import { TouchEvent } from "../../../engine/stage";
import type { Label } from "../../../engine/ui";
import { setTokenStore } from "../../platform/tokenStore";
import { WeiXinLogin } from "../WeiXinLogin";

const REPO = resolve(import.meta.dirname, "../../..");
let themeReady: Promise<void> | null = null;

/** The hall's resource configuration, main group and theme, once per file. */
export function loadHallTheme(): Promise<void> {
  themeReady ??= (async () => {
    RES.setFetcher(createNodeFetcher(REPO));
    if (!(await RES.loadConfig("resource/default.res.json", "resource/"))) throw new Error("resource config did not load");
    await RES.loadGroup("loadui");
    await RES.loadGroup("yzGame");
    const theme = new Theme("resource/default.thm.json");
    if (!(await theme.loaded) || theme.failed.length) throw new Error("hall theme did not load: " + theme.failed.join(", "));
  })();
  return themeReady;
}

/** The main screen as the login sees it: a screen that counts its openings. */
export class MainProbe extends UIBase {
  static opened = 0;
  constructor() {
    super(viewPage.mainView);
    MainProbe.opened++;
    this.wakeup();
  }
}

export interface ShownTip {
  readonly text: string;
  readonly container: unknown;
  readonly tip: TipSkin;
  /** Taps one of the dialog's buttons ("okBtn", "connectBtn", "copyBtn", ...). */
  press(button: string): void;
}

export interface LoginWorld {
  s: StandIns;
  clock: VirtualClock;
  hall: TestHall;
  /** Every tip dialog shown since the test began, oldest first (also those taken down since). */
  readonly tips: ShownTip[];
  data: LoginData;
  /** Opens the login screen and waits for its layout. */
  open(): Promise<WeiXinLogin>;
  /** Lets network answers in, moving the engine clock a frame at a time. */
  wait(cond: () => boolean, what: string): Promise<void>;
  screen(): WeiXinLogin | undefined;
}

/** One stand-in for the file; a fresh hall, store and runtime before each test. */
export function useLoginWorld(before?: (w: LoginWorld) => void): LoginWorld {
  const w = {} as LoginWorld;
  let seen = new WeakSet<TipSkin>();
  const shown: ShownTip[] = [];
  Object.defineProperty(w, "tips", {
    get() {
      for (const t of findAll(w.hall.stage, "TipSkin") as TipSkin[]) {
        if (seen.has(t)) continue;
        seen.add(t);
        const container = t.parent;
        shown.push({
          get text() {
            return t.getPart<Label>("msgLb")?.text ?? "";
          },
          container,
          tip: t,
          press: (id) => void t.getPart(id)?.dispatchEventWith(TouchEvent.TOUCH_TAP),
        });
      }
      return shown;
    },
  });
  useApiStandIn((s, clock) => {
    w.s = s;
    w.clock = clock;
    w.data = loginData(s.hallApi.fixtures);
    w.data.wxCodes.clear();
    w.data.authorisations.clear();
    w.data.accounts.clear();
    w.data.sentCodes.clear();
    w.data.ipCity = "江苏省苏州市";
    w.data.config = defaultConfig();
    configureSettings({ hosts: { geocoder: "" }, development: false });
    setStorage(new LocalStore(new MemoryStorage()));
    setTokenStore(null);
    resetRuntime();
    ChannelConfig.reset();
    ChannelConfig.isPC = false;
    Object.assign(WeiXinLogin, { APP_PACK_NAME: "", appVersion: "", testVersion: "" });
    Common.isTest = false;
    Common.channelID = "1";
    Common.wxAutho = "";
    Object.assign(Common.userinfo, { userId: 0, account: "", sid: "", nickName: "玩家昵称", sex: 0 });
    for (const g of GameList) g.versionPath = "";
    MainProbe.opened = 0;
    w.hall = startHall(1280, 720);
    installTips();
    seen = new WeakSet();
    shown.length = 0;
    ViewConfig.registerScreen(viewPage.weixinView, WeiXinLogin);
    ViewConfig.registerScreen(viewPage.mainView, MainProbe, true);
    before?.(w);
  });
  afterEach(() => {
    setNativeBridge(null);
    setHostPage(null);
    setStorage(null);
  });
  w.wait = async (cond, what) => {
    const start = performance.now();
    while (!cond()) {
      if (performance.now() - start > 15000) throw new Error(`timed out waiting for ${what}; tips: ${w.tips.map((t) => t.text).join(" | ")}`);
      await new Promise((ok) => setImmediate(ok));
      w.clock.advance(16);
    }
  };
  w.screen = () => w.hall.ui.getUIIns(viewPage.weixinView) as WeiXinLogin | undefined;
  w.open = async () => {
    await loadHallTheme();
    w.hall.proxy.openView(new ProxyInfo(viewPage.weixinView));
    const sc = w.screen();
    if (!sc) throw new Error("login screen not created");
    w.clock.advance(16);
    return sc;
  };
  return w;
}

export { until };
