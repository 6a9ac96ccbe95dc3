// Jiangyin's developer log-in panel (the stand-alone page with the debug switch on): a test user
// number, the room code, the rule and the test server's host and port, each remembered under the
// game's keys. The number proposed is the one after the last used; the test account's password
// hash and the default number are development settings, never built in. The host and port are only
// shown and remembered: the game still finds its server through the hall's look-ups.
import { Common } from "../../hall/platform/Common";
import { setting } from "../../settings/index";
import { DevSignInPanel, storedText } from "../common/shell/DevSignInPanel";
import { GameData } from "./GameData";

export const ROOM_HINT = "房间号";
export const ACCOUNT_KEYS = {
  account: "yz_jymj_account",
  roomid: "yz_jymj_roomid",
  gameRULE: "yz_jymj_gameRULE",
  ip: "yz_jymj_ip",
  port: "yz_jymj_port",
} as const;
type Field = "nameTxt" | "roomIdTxt" | "ruleTxt" | "ipTxt" | "portTxt";

const devSetting = <T extends string | number>(key: string, fallback: T): T => setting(`gameDev.jymj.${key}`, setting(`gameDev.${key}`, fallback));

/** The number after the last one used, else the default test number. */
function proposedNumber(): string {
  const last = parseInt(storedText(ACCOUNT_KEYS.account), 10);
  return Number.isNaN(last) ? String(devSetting("testNumber", 0)) : String(last + 1);
}

export class AccountUI extends DevSignInPanel<Field> {
  constructor() {
    super([
      { field: "nameTxt", title: "账号", text: proposedNumber() },
      { field: "roomIdTxt", title: "房间", text: storedText(ACCOUNT_KEYS.roomid) || ROOM_HINT },
      { field: "ruleTxt", title: "规则", text: storedText(ACCOUNT_KEYS.gameRULE) || GameData.testGameRule },
      { field: "ipTxt", title: "地址", text: storedText(ACCOUNT_KEYS.ip) || devSetting("serverHost", "") },
      { field: "portTxt", title: "端口", text: storedText(ACCOUNT_KEYS.port) || String(devSetting("serverPort", 0)) },
    ]);
    // the enter control is the one named "1"; the other only empties the room field
    this.button("1", "确定", 110, () => this.confirm());
    this.button("sureTxt2", "清空房间号", 300, () => (this.fields.get("roomIdTxt")!.text = ""));
  }

  /** The page's start after an enter (the same callback under the page's own name). */
  get showRoom(): (() => void) | null {
    return this.startAction;
  }
  set showRoom(fn: (() => void) | null) {
    this.startAction = fn;
  }

  /** Puts the test account, rule and server into the state, remembers the fields and starts. */
  confirm(): void {
    const num = this.value("nameTxt");
    const u = Common.userinfo;
    u.account = "test_" + num;
    u.pwd = devSetting("panelHash", "");
    u.userId = parseInt(num, 10) || 0;
    GameData.testGameRule = this.value("ruleTxt");
    GameData.teststartGameHost = this.value("ipTxt");
    GameData.teststartGamePort = parseInt(this.value("portTxt"), 10) || 0;
    const room = this.value("roomIdTxt");
    if (room && room !== ROOM_HINT) u.roomCode = room;
    Common.setItem(ACCOUNT_KEYS.account, num);
    Common.setItem(ACCOUNT_KEYS.roomid, room);
    Common.setItem(ACCOUNT_KEYS.gameRULE, GameData.testGameRule);
    Common.setItem(ACCOUNT_KEYS.ip, this.value("ipTxt"));
    Common.setItem(ACCOUNT_KEYS.port, this.value("portTxt"));
    this.close();
  }
}
