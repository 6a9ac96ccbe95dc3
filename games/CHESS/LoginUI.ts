// Chess's development log-in page, shown only with the developer switch on (in place of the shell's
// development panel): a user id, a password typed by the developer, a room code and a rule. The
// user id, room and rule are remembered under the game's keys; the password never is, and no
// password or hash lives here. The default test user and the test server come from the settings.
import { Common } from "../../hall/platform/Common";
import { setting } from "../../settings/index";
import { DevSignInPanel, storedText } from "../common/shell/DevSignInPanel";
import { GameData } from "./GameData";

export const LOGIN_KEYS = { uid: "chess_uid", room: "chess_roomid", rule: "chess_rule" } as const;
export const LOGIN_DEFAULT_RULE = "js:3";
type Field = "userIdLabel" | "pwdLabel" | "roomIdLabel" | "ruleET";

export class LoginUI extends DevSignInPanel<Field> {
  constructor(onConfirm?: () => void) {
    super(
      [
        { field: "userIdLabel", title: "用户ID", text: storedText(LOGIN_KEYS.uid) || String(setting("gameDev.userId", 0) || "") },
        { field: "pwdLabel", title: "密码", text: "", secret: true },
        { field: "roomIdLabel", title: "房间号", text: storedText(LOGIN_KEYS.room) },
        { field: "ruleET", title: "规则", text: storedText(LOGIN_KEYS.rule) || LOGIN_DEFAULT_RULE },
      ],
      onConfirm,
    );
    this.button("btn", "登录", 110, () => this.confirm());
    this.button("clearBtn", "清除房间", 300, () => {
      this.fields.get("roomIdLabel")!.text = "";
    });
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
    this.close();
  }
}
