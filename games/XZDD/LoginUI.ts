// Blood-battle's developer sign-in page: a test user id, a password, a room code and a rule. The id
// proposed is the one after the last used, so each start signs in as the next test account; the
// password is never remembered.
import { Common } from "../../hall/platform/Common";
import { setting } from "../../settings/index";
import { DevSignInPanel, storedText } from "../common/shell/DevSignInPanel";
import { GameData } from "./GameData";

export const LOGIN_KEYS = { uid: "xzdd_userID", rule: "xzdd_userRULE", room: "xzdd_userROOMID" } as const;
export const LOGIN_DEFAULT_RULE = "fd:3;js:8;hsz:1;zm:2;gkmode:1;mqzz:1;yjjd:1;tdh:1;hjzy:1;";
type Field = "userId" | "pwd" | "roomCode" | "rule";

/** The default test account, from the development settings. */
const defaultUserId = (): string => String(setting("gameDev.userId", 10001));

export class LoginUI extends DevSignInPanel<Field> {
  constructor(onConfirm?: () => void) {
    const uid = storedText(LOGIN_KEYS.uid).trim();
    super(
      [
        { field: "userId", title: "用户ID", text: /^\d+$/.test(uid) ? String(Number(uid) + 1) : defaultUserId() },
        { field: "pwd", title: "密码", text: "", secret: true },
        { field: "roomCode", title: "房间号", text: storedText(LOGIN_KEYS.room) },
        { field: "rule", title: "规则", text: storedText(LOGIN_KEYS.rule) || LOGIN_DEFAULT_RULE },
      ],
      onConfirm,
    );
    this.button("okBtn", "确定", 110, () => this.confirm());
    this.button("clearBtn", "清除", 300, () => {
      this.fields.get("roomCode")!.text = "";
      this.fields.get("userId")!.text = defaultUserId();
    });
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
    GameData.tableRuleStr = GameData.testGameRule = rule;
    Common.setItem(LOGIN_KEYS.uid, uid);
    Common.setItem(LOGIN_KEYS.rule, rule);
    Common.setItem(LOGIN_KEYS.room, room);
    this.close();
  }
}
