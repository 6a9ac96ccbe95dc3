// The root of a game package run as a web page of its own: loads the package's configuration,
// theme and first group, then starts the game; in development builds with the switch on it signs a
// configured test account in and shows the development start panel instead.
import { log, setTimeout } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { hostPage } from "../../../engine/platform/page";
import { RES, Theme, type ResourceManager } from "../../../engine/res";
import { SoundManager } from "../../../hall/media/SoundManager";
import { Common } from "../../../hall/platform/Common";
import { setting } from "../../../settings/index";
import { AccountUI } from "./AccountUI";
import type { ShellGameEnter } from "./GameEnter";
import { GameNetEvents } from "./GameNetEvents";
import { MsgBox } from "./MsgBox";
import { installShell, type ShellGame } from "./ShellGame";

export class ShellMain extends Container {
  private static debugAsked = false;
  /** The development switch: it takes effect only in development builds. */
  static get DEBUG(): boolean {
    return ShellMain.debugAsked && setting<boolean>("development", false);
  }
  static set DEBUG(v: boolean) {
    ShellMain.debugAsked = !!v;
  }

  themeLoaded = false;
  groupLoaded = false;
  enter: ShellGameEnter | null = null;
  accountUI: AccountUI | null = null;
  /** the entry object it made, the loads it waits for, under the names the games' roots give them */
  get gameEnter(): ShellGameEnter | null {
    return this.enter;
  }
  get isThemeLoadEnd(): boolean {
    return this.themeLoaded;
  }
  get isResourceLoadEnd(): boolean {
    return this.groupLoaded;
  }

  constructor(
    private readonly game: ShellGame,
    private readonly makeEnter: () => ShellGameEnter,
    private readonly res: ResourceManager = RES,
  ) {
    super();
    installShell(game);
    void this.boot();
  }

  private async boot(): Promise<void> {
    const root = this.game.resourceRoot;
    const ok = await this.res.loadConfig(`${root}default.res.json`, root);
    if (!ok) log.warn(`${root}default.res.json did not load`);
    const theme = new Theme(`${root}default.thm.json`, this.res);
    const [themeOk] = await Promise.all([
      theme.loaded.catch(() => false),
      this.res.loadGroup(this.game.groups.preload).catch(() => false),
    ]);
    if (!themeOk) log.warn(`${root}default.thm.json did not load`);
    // A failed group counts as loaded.
    this.themeLoaded = this.groupLoaded = true;
    this.started();
  }

  private started(): void {
    void SoundManager.ins;
    GameNetEvents.DEBUG = ShellMain.DEBUG;
    if (!ShellMain.DEBUG) {
      this.enter = this.makeEnter();
      this.addChild(this.enter);
      this.enter.startSubDirOvozGame("");
      setTimeout(this.delayCall, this, this.game.gameLoadedDelayMs);
      return;
    }
    if (this.game.devPanelSignsIn) return this.showAccountUI();
    const u = Common.userinfo;
    u.account = setting("gameDev.account", "");
    u.nickName = setting("gameDev.nickName", "");
    u.pwd = setting("gameDev.pwd", "");
    u.userId = setting("gameDev.userId", 0);
    Common.userLogin(() => this.showAccountUI(), u.account, u.nickName, "");
  }

  /** Tells the hosting page that the game has started; outside such a page nothing happens. */
  delayCall(): void {
    try {
      hostPage().gameLoaded();
    } catch {
      /* outside a hosting page */
    }
  }

  /** The development panel's enter: the entry object starts the game on the panel's test rule. */
  protected EnterGame(): void {
    this.enter = this.makeEnter();
    this.addChild(this.enter);
    const d = this.game.data;
    if (this.game.devRuleNormalised) d.testGameRule = normaliseTestRule(d.testGameRule);
    this.enter.startYZGame(d.testGameRule);
  }

  private showAccountUI(): void {
    const own = this.game.devPanel?.();
    const ui = own ?? new AccountUI();
    const enter = () => this.EnterGame();
    // A card client's panel signs in first only for a club channel, with the panel's account.
    ui.startAction = () => {
      const u = Common.userinfo;
      if (!this.game.devPanelSignsIn || !u.channelID) return enter();
      Common.userLogin((error) => {
        if (!error || !this.game.devSignInChecked) return enter();
        // A refused sign-in starts nothing: its text shows over the panel, which stays for another try.
        log.warn(`development sign-in refused: ${error}`);
        const d = this.game.data;
        if (!d.stage && this.stage) d.stage = this.stage;
        MsgBox.GetInstance().show(error);
      }, u.account, u.account, "");
    };
    // a game's own panel may offer developer pages too
    if (ui instanceof AccountUI || "openDevPage" in ui) {
      (ui as { openDevPage: ((page: Container) => void) | null }).openDevPage = (page) => {
        this.removeChild(ui);
        this.accountUI = null;
        this.addChild(page);
      };
      if (ui instanceof AccountUI) this.accountUI = ui;
    }
    this.addChild(ui);
  }
}

/**
 * The test rule's normal form: its key:value pairs (read up to the first empty key, each value a
 * whole number from its leading digits, else NaN) in a table that starts with "js" at 0, a later
 * pair overwriting a key in place, written back as "key:value;" each.
 */
export function normaliseTestRule(rule: string): string {
  const table = new Map<string, number>([["js", 0]]);
  const words = rule.replace(/;/g, ":").split(":");
  for (let i = 0; i < words.length && words[i] !== ""; i += 2) {
    table.set(words[i]!, parseInt(words[i + 1] ?? "", 10));
  }
  return [...table].map(([k, v]) => `${k}:${v};`).join("");
}
