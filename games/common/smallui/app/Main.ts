// The page root of a small-UI game run on its own, outside the hall: loads the package's
// configuration, its theme and its loading group, then enters the game. With the development
// switch on (development builds only) it first signs in the test account of the settings
// ("gameDev": account, nickName, pwd, userId; none of them lives in the source) and enters with
// the development rule; otherwise it enters as a shared link would.
import { log, setTimeout } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { hostPage } from "../../../../engine/platform/page";
import { RES, Theme, type ResourceManager } from "../../../../engine/res";
import { Label } from "../../../../engine/ui";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { Common } from "../../../../hall/platform/Common";
import { setting } from "../../../../settings/index";

export interface StandAloneEntry extends Container {
  startYZGame(rule: string): void;
  startSubDirOvozGame(rule: string): void;
}

export interface StandAloneDesign {
  /** "resource/wxmj_yz/" */
  resourceRoot: string;
  loadingGroup: string;
  /** The rule a development start creates its room with. */
  debugRule: string;
  makeEnter(): StandAloneEntry;
  gameLoadedDelayMs?: number;
  /** The development start goes on whatever the log-in answers (the refusal is only logged);
   *  by default a refusal is shown and nothing starts. */
  enterWhateverLogin?: boolean;
}

export class SmallMain extends Container {
  private static debugAsked = false;
  /** The development switch: it takes effect only in development builds. */
  static get DEBUG(): boolean {
    return SmallMain.debugAsked && setting<boolean>("development", false);
  }
  static set DEBUG(v: boolean) {
    SmallMain.debugAsked = !!v;
  }

  enter: StandAloneEntry | null = null;
  /** The development log-in's refusal, when it refused. */
  readonly lblError = new Label();

  constructor(
    private readonly design: StandAloneDesign,
    private readonly res: ResourceManager = RES,
  ) {
    super();
    this.lblError.name = "lblError";
    this.lblError.x = 40;
    this.lblError.y = 250;
    this.lblError.width = 880;
    this.lblError.size = 24;
    this.lblError.textAlign = "center";
    this.lblError.textColor = 0xffffff;
    void this.boot();
  }

  private async boot(): Promise<void> {
    const root = this.design.resourceRoot;
    if (!(await this.res.loadConfig(`${root}default.res.json`, root).catch(() => false))) log.warn(`Url:${root}default.res.json has failed to load`);
    const theme = new Theme(`${root}default.thm.json`, this.res);
    const [themeOk, groupOk] = await Promise.all([
      theme.loaded.catch(() => false),
      this.res.loadGroup(this.design.loadingGroup).catch(() => false),
    ]);
    if (!themeOk) log.warn(`Url:${root}default.thm.json has failed to load`);
    // a group that failed counts as loaded
    if (!groupOk) log.warn(`Group:${this.design.loadingGroup} has failed to load`);
    this.start();
  }

  private start(): void {
    void SoundManager.ins;
    if (!SmallMain.DEBUG) return this.enterGame(false);
    const u = Common.userinfo;
    u.account = setting("gameDev.account", "");
    u.nickName = setting("gameDev.nickName", "");
    u.pwd = setting("gameDev.pwd", "");
    u.userId = setting("gameDev.userId", 0);
    if (!u.account) {
      log.warn("development start: no test account in the settings");
      return this.enterGame(true);
    }
    Common.userLogin(
      (error) => {
        if (!error) return this.enterGame(true);
        log.warn("development log-in refused", error);
        if (this.design.enterWhateverLogin) return this.enterGame(true);
        this.lblError.text = String(error);
        this.addChild(this.lblError);
      },
      u.account,
      u.nickName,
      "",
    );
  }

  private enterGame(debug: boolean): void {
    this.enter = this.design.makeEnter();
    this.addChild(this.enter);
    if (debug) this.enter.startYZGame(this.design.debugRule);
    else this.enter.startSubDirOvozGame("");
    setTimeout(() => {
      try {
        hostPage().gameLoaded();
      } catch {
        /* outside a hosting page */
      }
    }, this, this.design.gameLoadedDelayMs ?? 800);
  }
}
