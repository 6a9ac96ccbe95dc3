// Blood-battle's developer sign-in panel (development pages only; the hall never opens it): a test
// user id, a password, a room code and a rule. The id proposed is the one after the last used, so
// each start signs in as the next test account; the password is never remembered.
import { Event } from "../../engine/core";
import { Container, TextField } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { EditableText } from "../../engine/ui";
import { Common } from "../../hall/platform/Common";
import { setting } from "../../settings/index";
import { GameData } from "./GameData";

export const LOGIN_KEYS = { uid: "xzdd_userID", rule: "xzdd_userRULE", room: "xzdd_userROOMID" } as const;
export const LOGIN_DEFAULT_RULE = "fd:3;js:8;hsz:1;zm:2;gkmode:1;mqzz:1;yjjd:1;tdh:1;hjzy:1;";
type Field = "userId" | "pwd" | "roomCode" | "rule";
const FIELDS: readonly Field[] = ["userId", "pwd", "roomCode", "rule"];
const TITLES: Record<Field, string> = { userId: "用户ID", pwd: "密码", roomCode: "房间号", rule: "规则" };
const W = 520;
const H = 330;

/** The default test account, from the development settings. */
const defaultUserId = (): string => String(setting("gameDev.userId", 10001));

function stored(key: string): string | null {
  const v = Common.getItem(key);
  return typeof v === "string" && v !== "" ? v : null;
}

export class LoginUI extends Container {
  readonly fields = new Map<Field, EditableText>();
  startAction: (() => void) | null = null;
  private readonly taps: [TextField, () => void][] = [];

  constructor(onConfirm?: () => void) {
    super();
    this.name = "LoginUI";
    if (onConfirm) this.startAction = onConfirm;
    this.width = W;
    this.height = H;
    const uid = stored(LOGIN_KEYS.uid);
    const next = uid !== null && /^\d+$/.test(uid.trim()) ? String(Number(uid) + 1) : defaultUserId();
    const initial: Record<Field, string> = { userId: next, pwd: "", roomCode: stored(LOGIN_KEYS.room) ?? "", rule: stored(LOGIN_KEYS.rule) ?? LOGIN_DEFAULT_RULE };
    FIELDS.forEach((f, i) => {
      const title = new TextField();
      Object.assign(title, { text: TITLES[f], x: 0, y: 8 + i * 64, size: 24, width: 100 });
      this.addChild(title);
      const t = new EditableText();
      Object.assign(t, { name: f, x: 110, y: i * 64, width: 400, height: 44, text: initial[f], displayAsPassword: f === "pwd" });
      this.fields.set(f, t);
      this.addChild(t);
    });
    this.button("okBtn", "确定", 110, 270, () => this.confirm());
    this.button("clearBtn", "清除", 300, 270, () => {
      this.fields.get("roomCode")!.text = "";
      this.fields.get("userId")!.text = defaultUserId();
    });
    this.addEventListener(Event.ADDED_TO_STAGE, this.centre, this);
  }

  value(f: Field): string {
    return this.fields.get(f)?.text.trim() ?? "";
  }

  private centre(): void {
    const p = this.parent;
    this.x = Math.floor(((p?.width || p?.stage?.stageWidth || 960) - W) / 2);
    this.y = Math.floor(((p?.height || p?.stage?.stageHeight || 540) - H) / 2);
  }

  private button(name: string, text: string, x: number, y: number, fn: () => void): void {
    const b = new TextField();
    Object.assign(b, { name, text, x, y, size: 28, touchEnabled: true });
    b.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.taps.push([b, fn]);
    this.addChild(b);
  }

  /** Fills the user record with the test identity and goes; without a user id nothing happens. */
  confirm(): void {
    const uid = this.value("userId");
    if (!uid) return;
    const room = this.value("roomCode");
    const rule = this.value("rule");
    Common.isHall = true;
    const u = Common.userinfo;
    u.account = u.nickName = "test_" + uid;
    u.pwd = this.fields.get("pwd")?.text ?? "";
    u.userId = Math.trunc(Number(uid)) || 0;
    u.roomCode = room;
    GameData.tableRuleStr = rule;
    GameData.testGameRule = rule;
    Common.setItem(LOGIN_KEYS.uid, uid);
    Common.setItem(LOGIN_KEYS.rule, rule);
    Common.setItem(LOGIN_KEYS.room, room);
    const start = this.startAction;
    this.startAction = null;
    this.removeEventListener(Event.ADDED_TO_STAGE, this.centre, this);
    for (const [b, fn] of this.taps) b.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.taps.length = 0;
    this.removeFromParent();
    start?.();
  }
}
