// Qinger's development log-in page (shown only with the developer switch on, in place of the shell's
// panel): a test account number, a room code and a rule, each remembered under the game's keys. The
// test accounts' password hash, the default number and the local test server are development
// settings; nothing secret is stored or written here.
import { Container, TextField } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { EditableText } from "../../engine/ui";
import { Common } from "../../hall/platform/Common";
import { setting } from "../../settings/index";
import { GameData, RES_PREFIX as P } from "./GameData";

export const DEFAULT_RULE = "js:6;ch:1;ad:0;hpmin:80;hpmax:800;qe:150;th:1";
export const KEYS = { userName: `${P}userName`, room: `${P}room`, rule: `${P}rule` } as const;
type Field = "nameTxt" | "roomTxt" | "ruleTxt";

function stored(key: string): string {
  const v = Common.getItem(key);
  return typeof v === "string" ? v : "";
}

export class LoginComp extends Container {
  /** The score button was pressed: the score test page follows instead of the table. */
  static scoreTest = false;
  readonly fields = new Map<Field, EditableText>();
  /** Runs to start the game once the fields are applied. */
  startAction: (() => void) | null = null;
  /** Runs with a developer page to show in the panel's place. */
  openDevPage: ((page: Container) => void) | null = null;

  constructor(private readonly scorePage?: () => Container) {
    super();
    this.name = "LoginComp";
    const n = stored(KEYS.userName);
    const initial: Record<Field, string> = {
      nameTxt: n && Number.isFinite(Number(n)) ? String(Number(n) + 1) : "",
      roomTxt: stored(KEYS.room),
      ruleTxt: stored(KEYS.rule) || DEFAULT_RULE,
    };
    (["nameTxt", "roomTxt", "ruleTxt"] as const).forEach((f, i) => {
      const t = new EditableText();
      Object.assign(t, { name: f, x: 40, y: 40 + i * 60, width: 420, height: 44, text: initial[f] });
      this.fields.set(f, t);
      this.addChild(t);
    });
    this.button("loginBtn", "登录", 500, 40, () => this.logIn());
    this.button("loginBtn0", "默认账号", 500, 110, () => {
      this.fields.get("nameTxt")!.text = String(setting("gameDev.userId", 0));
      this.fields.get("roomTxt")!.text = "";
    });
    this.button("myBtn", "当前账号", 500, 180, () => this.applyRoom() && this.startAction?.());
    if (scorePage) {
      this.button("scoreBtn", "算分测试", 500, 250, () => {
        LoginComp.scoreTest = true;
        this.openDevPage?.(scorePage());
      });
    }
  }

  value(f: Field): string {
    return this.fields.get(f)?.text.trim() ?? "";
  }

  private button(name: string, text: string, x: number, y: number, fn: () => void): void {
    const b = new TextField();
    Object.assign(b, { name, text, x, y, size: 26, touchEnabled: true });
    b.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.addChild(b);
  }

  /** The room code and rule of the fields become the start's. */
  private applyRoom(): true {
    Common.userinfo.roomCode = this.value("roomTxt");
    GameData.testGameRule = this.value("ruleTxt");
    return true;
  }

  /** Signs in as test account "test_<number>" (password hash from the settings) on the local test server. */
  logIn(): void {
    const num = this.value("nameTxt");
    if (!num) return;
    const u = Common.userinfo;
    u.account = u.nickName = `test_${num}`;
    u.pwd = setting("gameDev.pwd", "");
    u.userId = parseInt(num, 10) || 0;
    this.applyRoom();
    GameData.teststartGameHost = setting("gameDev.serverHost", "");
    GameData.teststartGamePort = setting("gameDev.qeryzServerPort", 6501);
    Common.setItem(KEYS.userName, num);
    Common.setItem(KEYS.room, this.value("roomTxt"));
    Common.setItem(KEYS.rule, this.value("ruleTxt"));
    this.startAction?.();
  }
}
