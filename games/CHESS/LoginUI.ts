// Chess's development log-in page, shown only with the developer switch on (in place of the shell's
// development panel): a user id, a password typed by the developer, a room code and a rule. The
// user id, room and rule are remembered under the game's keys; the password never is, and no
// password or hash lives here. The default test user and the test server come from the settings.
import { Event } from "../../engine/core";
import { Container, TextField } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { EditableText } from "../../engine/ui";
import { Common } from "../../hall/platform/Common";
import { setting } from "../../settings/index";
import { GameData } from "./GameData";

export const LOGIN_KEYS = { uid: "chess_uid", room: "chess_roomid", rule: "chess_rule" } as const;
export const LOGIN_DEFAULT_RULE = "js:3";
type Field = "userIdLabel" | "pwdLabel" | "roomIdLabel" | "ruleET";
const FIELDS: readonly Field[] = ["userIdLabel", "pwdLabel", "roomIdLabel", "ruleET"];
const TITLES: Record<Field, string> = { userIdLabel: "用户ID", pwdLabel: "密码", roomIdLabel: "房间号", ruleET: "规则" };
const W = 520;
const H = 330;

function stored(key: string): string {
  const v = Common.getItem(key);
  return typeof v === "string" ? v : "";
}

export class LoginUI extends Container {
  readonly fields = new Map<Field, EditableText>();
  /** Runs once the fields are applied (the shell starts the game). */
  startAction: (() => void) | null = null;
  private readonly taps: [TextField, () => void][] = [];

  constructor(onConfirm?: () => void) {
    super();
    this.name = "LoginUI";
    if (onConfirm) this.startAction = onConfirm;
    this.width = W;
    this.height = H;
    const initial: Record<Field, string> = {
      userIdLabel: stored(LOGIN_KEYS.uid) || String(setting("gameDev.userId", 0) || ""),
      pwdLabel: "",
      roomIdLabel: stored(LOGIN_KEYS.room),
      ruleET: stored(LOGIN_KEYS.rule) || LOGIN_DEFAULT_RULE,
    };
    FIELDS.forEach((f, i) => {
      const title = new TextField();
      Object.assign(title, { text: TITLES[f], x: 0, y: 8 + i * 64, size: 24, width: 100 });
      this.addChild(title);
      const t = new EditableText();
      Object.assign(t, { name: f, x: 110, y: i * 64, width: 400, height: 44, text: initial[f], displayAsPassword: f === "pwdLabel" });
      this.fields.set(f, t);
      this.addChild(t);
    });
    this.button("btn", "登录", 110, 270, () => this.confirm());
    this.button("clearBtn", "清除房间", 300, 270, () => {
      this.fields.get("roomIdLabel")!.text = "";
    });
    this.addEventListener(Event.ADDED_TO_STAGE, this.centre, this);
  }

  value(f: Field): string {
    return this.fields.get(f)?.text.trim() ?? "";
  }

  private centre(): void {
    const p = this.parent;
    const pw = p?.stage?.stageWidth ?? 960;
    const ph = p?.stage?.stageHeight ?? 540;
    this.x = Math.floor((pw - W) / 2);
    this.y = Math.floor((ph - H) / 2);
  }

  private button(name: string, text: string, x: number, y: number, fn: () => void): void {
    const b = new TextField();
    Object.assign(b, { name, text, x, y, size: 28, touchEnabled: true });
    b.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.taps.push([b, fn]);
    this.addChild(b);
  }

  /** Needs a user id and a password; applies them to the user state and starts. */
  confirm(): void {
    const uid = this.value("userIdLabel");
    const pwd = this.fields.get("pwdLabel")?.text ?? "";
    if (!uid || !pwd) return;
    const room = this.value("roomIdLabel");
    const rule = this.value("ruleET");
    Common.isHall = true;
    const u = Common.userinfo;
    u.account = uid;
    u.pwd = pwd;
    u.userId = parseInt(uid, 10) || 0;
    u.roomCode = room;
    GameData.tableRuleStr = rule;
    GameData.testGameRule = rule;
    GameData.teststartGameHost = setting("gameDev.serverHost", "");
    GameData.teststartGamePort = setting("gameDev.serverPort", 0);
    Common.setItem(LOGIN_KEYS.uid, uid);
    Common.setItem(LOGIN_KEYS.room, room);
    Common.setItem(LOGIN_KEYS.rule, rule);
    const start = this.startAction;
    this.removeFromParent();
    for (const [b, fn] of this.taps) b.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.taps.length = 0;
    this.startAction = null;
    start?.();
  }
}
