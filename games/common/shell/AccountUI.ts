// The development start panel of a stand-alone game page: seven fields and two buttons (four where
// the game steps through test accounts), each field remembered under the game's development keys
// (the password never). Development builds only.
import { Container, TextField } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { EditableText } from "../../../engine/ui";
import { Event, log } from "../../../engine/core";
import { md5Hex } from "../../../engine/codec/md5";
import { Common } from "../../../hall/platform/Common";
import { setting, type SettingValue } from "../../../settings/index";
import { shell } from "./ShellGame";
import { steppedAccount, testUserId } from "./testAccount";

export const ROOM_HINT = "房间号";
type Field = "account" | "password" | "userID" | "roomid" | "gameRULE" | "gameURL" | "gamePORT";
const FIELDS: Field[] = ["account", "password", "userID", "roomid", "gameRULE", "gameURL", "gamePORT"];

/** Shown when the panel's name and id give no user id. */
export const NO_USER_ID = "无法得出用户ID：请填写测试账号（前缀加数字）或用户ID";

/** A development setting of the running game ("gameDev.<ns>.<key>"), else the shared one ("gameDev.<key>"). */
function devSetting<T extends SettingValue>(key: string, fallback: T): T {
  return setting(`gameDev.${shell().ns}.${key}`, setting(`gameDev.${key}`, fallback));
}

function stored(key: string): string {
  const v = Common.getItem(key);
  return typeof v === "string" ? v : "";
}

/** "nickname_account_…": the nickname up to the first "_", the account up to the next one; a name without "_" is both. */
function nameParts(name: string): { nickName: string; account: string } {
  const p = name.split("_");
  return { nickName: p[0], account: p.length > 1 ? p[1] : name };
}

export class AccountUI extends Container {
  readonly fields = new Map<Field, EditableText>();
  /** Runs when the start button is pressed. */
  startAction: (() => void) | null = null;
  /** The owner's start, under the name the game's root sets it by. */
  get showRoom(): (() => void) | null {
    return this.startAction;
  }
  set showRoom(fn: (() => void) | null) {
    this.startAction = fn;
  }
  /** Runs with a developer page to show in the panel's place. */
  openDevPage: ((page: Container) => void) | null = null;
  /** Where the room field is remembered: the game's key for a created table's code, or the prefix and "roomid". */
  private readonly roomKey: string;
  /** Says why a start was refused (empty otherwise). */
  readonly errorTxt = new TextField();

  constructor(opts: { roomKey?: string } = {}) {
    super();
    const p = shell().devKeyPrefix;
    this.roomKey = opts.roomKey ?? p + "roomid";
    const d = shell().data;
    const uid = stored(p + "userID");
    const signsIn = shell().devPanelSignsIn === true;
    const known = uid && uid !== "0" && Number.isFinite(Number(uid));
    const initial: Record<Field, string> = {
      account: stored(p + "account") || setting("gameDev.defaultAccount", ""),
      password: signsIn ? setting("gameDev.panelPassword", "") : "",
      userID: known ? String(Number(uid) + (signsIn || shell().devPanelPlainIds || shell().devPanelStoredId ? 0 : 1)) : "0",
      roomid: stored(this.roomKey) || ROOM_HINT,
      gameRULE: stored(p + "gameRULE") || d.testGameRule,
      gameURL: stored(p + "gameURL") || setting("gameDev.serverHost", ""),
      gamePORT: stored(p + "gamePORT") || String(setting("gameDev.serverPort", 0)),
    };
    FIELDS.forEach((f, i) => {
      const t = new EditableText();
      t.name = f;
      t.x = 40;
      t.y = 30 + i * 56;
      t.width = 420;
      t.height = 44;
      t.text = initial[f];
      if (f === "password") t.displayAsPassword = true;
      this.fields.set(f, t);
      this.addChild(t);
    });
    this.fields.get("account")!.addEventListener(Event.CHANGE, this.onAccount, this);
    this.button("startBtn", "登陆正式服", 500, 40, () => this.start());
    this.button("clearBtn", "清空房间号", 500, 110, () => (this.fields.get("roomid")!.text = ""));
    const steps = shell().devTestUser?.accountSteps === true;
    if (steps) {
      this.button("lastBtn", "上个ID登录", 500, 180, () => this.stepAccount(-1));
      this.button("nextBtn", "下个ID登录", 500, 250, () => this.stepAccount(1));
    }
    const pagesY = steps ? 320 : 180;
    (shell().devPages ?? []).forEach((page, i) => this.button(page.name, page.label, 500, pagesY + i * 70, () => this.openDevPage?.(page.create())));
    Object.assign(this.errorTxt, { name: "errorTxt", x: 40, y: 30 + FIELDS.length * 56, width: 700, size: 20, textColor: 0xff4040, text: "" });
    this.addChild(this.errorTxt);
  }

  /**
   * The stored account with the number after the test prefix lowered or raised by one, into the
   * name field only; nothing while no account is stored or it has no number after the prefix.
   */
  stepAccount(by: -1 | 1): void {
    const name = steppedAccount(stored(shell().devKeyPrefix + "account"), devSetting("accountPrefix", ""), by);
    if (name !== null) this.fields.get("account")!.text = name;
  }

  private button(name: string, label: string, x: number, y: number, fn: () => void): void {
    const b = new TextField();
    b.name = name;
    b.text = label;
    b.x = x;
    b.y = y;
    b.size = 26;
    b.touchEnabled = true;
    b.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.addChild(b);
  }

  value(f: Field): string {
    return this.fields.get(f)?.text ?? "";
  }

  private onAccount(): void {
    // a test account's id comes from its name at the start
    if (shell().devPanelPlainIds || shell().devTestUser) return;
    const text = this.value("account");
    this.fields.get("userID")!.text = text;
    const users = setting<{ id: string; pwd: string }[]>("gameDev.testUsers", []);
    const hit = users.find((u) => u.id === text);
    if (hit) this.fields.get("password")!.text = hit.pwd;
  }

  start(): void {
    const p = shell().devKeyPrefix;
    const d = shell().data;
    const test = shell().devTestUser;
    const account = this.value("account");
    const userId = test ? testUserId(this.value("userID"), account, devSetting("accountPrefix", "")) : 0;
    if (userId === null) {
      // No usable user id: nothing is applied or stored and nothing starts; the panel stays for a fix.
      Common.userinfo.userId = 0;
      this.errorTxt.text = NO_USER_ID;
      log.warn(`development start refused: no user id from account "${account}" and id "${this.value("userID")}"`);
      return;
    }
    this.errorTxt.text = "";
    const parts = shell().devPanelSignsIn && shell().devPanelNameParts === true;
    if (shell().devPanelSignsIn) {
      const u = Common.userinfo;
      u.account = u.nickName = this.value("account");
      if (parts) Object.assign(u, nameParts(this.value("account")));
      u.pwd = this.value("password");
      u.userId = Math.trunc(Number(this.value("userID"))) || 0;
    }
    if (test) {
      const u = Common.userinfo;
      u.account = account;
      u.userId = userId;
      u.pwd = test.pwd === "typedDigest" ? md5Hex(this.value("password")) : test.pwd === "nameDigest" ? md5Hex(account) : devSetting("panelHash", "");
    }
    d.teststartGameHost = this.value("gameURL");
    d.teststartGamePort = Math.floor(Number(this.value("gamePORT"))) || 0;
    d.testGameRule = this.value("gameRULE");
    const room = this.value("roomid");
    if (room && room !== ROOM_HINT) {
      const channel = Math.trunc(Number(room));
      if (parts && room.length === 3 && Number.isFinite(channel)) Common.userinfo.channelID = channel;
      else Common.userinfo.roomCode = room;
    }
    // The password is never remembered.
    for (const f of FIELDS) if (f !== "password") Common.setItem(f === "roomid" ? this.roomKey : p + f, this.value(f));
    this.startAction?.();
  }
}
