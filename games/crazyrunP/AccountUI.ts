// The test-login panel of the stand-alone run-fast page (development builds only): seven bordered
// fields (account name, masked password, user id, room code, rule, server host and port) and two
// text buttons, built in code and centred at the top of the stage. Typing a test account's user id
// as the name fills its password hash from the development settings; the start stores every field
// but the password under "yz_pdk_" keys. The panel never signs in: the page's debug log-in does.
import { Event } from "../../engine/core";
import { Container, TextField } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { EditableText } from "../../engine/ui";
import { Common } from "../../hall/platform/Common";
import { setting } from "../../settings/index";
import { GameData } from "./GameData";

export const ROOM_HINT = "房间号";
export const KEYS = {
  account: "yz_pdk_account",
  roomid: "yz_pdk_roomid",
  gameURL: "yz_pdk_gameURL",
  gamePORT: "yz_pdk_gamePORT",
  gameRULE: "yz_pdk_gameRULE",
  userID: "yz_pdk_userID",
} as const;
const STAGE_W = 960;
const GAP = 20;

function stored(key: string): string {
  const v = Common.getItem(key);
  return typeof v === "string" ? v : "";
}

export class AccountUI extends Container {
  readonly nameTxt = AccountUI.field("nameTxt", 300);
  readonly pwdTxt = AccountUI.field("pwdTxt", 300);
  readonly uidTxt = AccountUI.field("uidTxt", 300);
  readonly roomIdTxt = AccountUI.field("roomIdTxt", 300);
  readonly ruleTxt = AccountUI.field("ruleTxt", 500);
  readonly urlTxt = AccountUI.field("urlTxt", 300);
  readonly portTxt = AccountUI.field("portTxt", 300);
  /** "登陆正式服" (named "1") and "清空房间号" (named "2"). */
  readonly loginBtn: TextField;
  readonly clearBtn: TextField;
  /** Runs once the start has applied and stored the fields (the page then opens the room). */
  startAction: (() => void) | null = null;

  private static field(name: string, width: number): EditableText {
    const t = new EditableText();
    Object.assign(t, { name, width, height: 50, border: true, borderColor: 0xffffff });
    return t;
  }

  constructor() {
    super();
    this.name = "accountUI";
    const builtIn = setting("gameDev.defaultAccount", "");
    const uid = Math.trunc(Number(stored(KEYS.userID)));
    this.nameTxt.text = stored(KEYS.account) || builtIn;
    // the password is never stored: every opening starts from the built-in text
    this.pwdTxt.text = builtIn;
    this.pwdTxt.displayAsPassword = true;
    this.uidTxt.text = Number.isFinite(uid) && uid !== 0 ? String(uid) : "0";
    this.roomIdTxt.text = stored(KEYS.roomid) || ROOM_HINT;
    this.ruleTxt.text = stored(KEYS.gameRULE) || GameData.testGameRule;
    this.urlTxt.text = stored(KEYS.gameURL) || GameData.teststartGameHost || setting("gameDev.serverHost", "");
    this.portTxt.text = stored(KEYS.gamePORT) || String(GameData.teststartGamePort || setting("gameDev.serverPort", 0));

    const place = (t: EditableText, x: number, y: number) => {
      t.x = x;
      t.y = y;
      this.addChild(t);
    };
    place(this.nameTxt, 0, 0);
    place(this.pwdTxt, 0, 50 + GAP);
    place(this.uidTxt, 300 + GAP, this.pwdTxt.y);
    place(this.roomIdTxt, 0, this.pwdTxt.y + 50 + GAP);
    place(this.ruleTxt, 300 + GAP, this.roomIdTxt.y);
    const btnY = this.roomIdTxt.y + 50 + 30;
    this.loginBtn = this.button("1", "登陆正式服", -10, btnY, () => this.login());
    this.clearBtn = this.button("2", "清空房间号", 200, btnY, () => (this.roomIdTxt.text = ""));
    // both buttons are as wide as the first one's text and 5 more
    this.clearBtn.width = this.loginBtn.width;
    place(this.urlTxt, 0, btnY + 60 + GAP);
    place(this.portTxt, 0, this.urlTxt.y + 50 + GAP);
    this.nameTxt.addEventListener(Event.CHANGE, this.onName, this);
    this.x = Math.floor((STAGE_W - this.width) / 2);
    this.y = 50;
  }

  private button(name: string, text: string, x: number, y: number, fn: () => void): TextField {
    const b = new TextField();
    Object.assign(b, { name, text, size: 26, textColor: 0xffffff, border: true, borderColor: 0xffffff });
    b.width = b.textWidth + 5;
    Object.assign(b, { height: 60, x, y, textAlign: "center", verticalAlign: "middle", touchEnabled: true });
    b.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.addChild(b);
    return b;
  }

  /** The user id follows the name; a test account's id brings its password hash. */
  private onName(): void {
    const text = this.nameTxt.text;
    this.uidTxt.text = text;
    const hit = setting<{ id: string; pwd: string }[]>("gameDev.testUsers", []).find((u) => u.id === text);
    if (hit) this.pwdTxt.text = hit.pwd;
  }

  /** The test server and rule, the room code to join, the fields stored; then the room opens. */
  login(): void {
    GameData.teststartGameHost = this.urlTxt.text;
    GameData.teststartGamePort = Math.trunc(Number(this.portTxt.text)) || 0;
    GameData.testGameRule = this.ruleTxt.text;
    const room = this.roomIdTxt.text;
    if (room && room !== ROOM_HINT) Common.userinfo.roomCode = room;
    Common.setItem(KEYS.account, this.nameTxt.text);
    Common.setItem(KEYS.roomid, room);
    Common.setItem(KEYS.gameURL, this.urlTxt.text);
    Common.setItem(KEYS.gamePORT, this.portTxt.text);
    Common.setItem(KEYS.gameRULE, this.ruleTxt.text);
    Common.setItem(KEYS.userID, this.uidTxt.text);
    this.showRoom();
  }

  /** Starts the entry object with the test rule (the page's start). */
  showRoom(): void {
    this.startAction?.();
  }
}
