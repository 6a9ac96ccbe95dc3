// The developer log-in panel of the stand-alone Xuzhou page (debug builds): account, password, user
// id, room number, rule, and the test server's address and port, each but the password remembered
// under the game's keys. Typing a test account's id fills in its password digest.
import { Container, HorizontalAlign, TextField, VerticalAlign } from "../../engine/display";
import { Event } from "../../engine/core";
import { TouchEvent } from "../../engine/stage";
import { EditableText } from "../../engine/ui";
import { Common } from "../../hall/platform/Common";
import { setting } from "../../settings/index";
import { GameData } from "./GameData";

export const ROOM_HINT = "房间号";
/** The storage key of each remembered field (the password has none). */
const STORED = ["account", "roomid", "gameURL", "gamePORT", "gameRULE", "userID"] as const;
export const ACCOUNT_KEYS = Object.fromEntries(STORED.map((f) => [f, `yz_xuzhou_${f}`])) as Record<(typeof STORED)[number], string>;

const FIELD_H = 50;
const GAP = 20;
const BUTTON_H = 60;

function stored(key: string): string | null {
  const v = Common.getItem(key);
  return typeof v === "string" ? v : null;
}

/** The user id proposed: one past the one stored last time, "0" when none (or none usable) is stored. */
function nextUserId(): string {
  const uid = stored(ACCOUNT_KEYS.userID);
  if (!uid || uid === "0") return "0";
  const n = Number(uid);
  return Number.isSafeInteger(n) ? String(n + 1) : "0";
}

export class AccountUI extends Container {
  readonly nameTxt = AccountUI.field("nameTxt", 0, 0, 300);
  readonly pwdTxt = AccountUI.field("pwdTxt", 0, FIELD_H + GAP, 300);
  readonly uidTxt = AccountUI.field("uidTxt", 300 + GAP, FIELD_H + GAP, 300);
  readonly roomIdTxt = AccountUI.field("roomIdTxt", 0, 2 * (FIELD_H + GAP), 300);
  readonly ruleTxt = AccountUI.field("ruleTxt", 300 + GAP, 2 * (FIELD_H + GAP), 500);
  readonly urlTxt: EditableText;
  readonly portTxt: EditableText;
  /** the confirm button (named "1") and the one that empties the room number (named "2") */
  readonly loginBtn: TextField;
  readonly clearBtn: TextField;
  /** Starts the game once a confirm has applied the fields (the stand-alone root sets it). */
  showRoom: (() => void) | null = null;

  /** The stand-alone root's name for the same callback. */
  get startAction(): (() => void) | null {
    return this.showRoom;
  }
  set startAction(fn: (() => void) | null) {
    this.showRoom = fn;
  }

  private static field(name: string, x: number, y: number, width: number): EditableText {
    const t = new EditableText();
    Object.assign(t, { name, x, y, width, height: FIELD_H, border: true, borderColor: 0xffffff });
    return t;
  }

  constructor() {
    super();
    this.nameTxt.text = stored(ACCOUNT_KEYS.account) ?? setting("gameDev.defaultAccount", "");
    this.pwdTxt.text = setting("gameDev.panelPassword", "");
    this.pwdTxt.displayAsPassword = true;
    this.uidTxt.text = nextUserId();
    this.roomIdTxt.text = stored(ACCOUNT_KEYS.roomid) ?? ROOM_HINT;
    this.ruleTxt.text = stored(ACCOUNT_KEYS.gameRULE) ?? GameData.testGameRule;
    for (const t of [this.nameTxt, this.pwdTxt, this.uidTxt, this.roomIdTxt, this.ruleTxt]) this.addChild(t);
    this.nameTxt.addEventListener(Event.CHANGE, this.onAccount, this);

    const buttonsY = this.roomIdTxt.y + FIELD_H + 30;
    this.loginBtn = this.button("1", "登陆正式服", -10, buttonsY);
    this.loginBtn.width = this.loginBtn.textWidth + 5;
    this.clearBtn = this.button("2", "清空房间号", 200, buttonsY);
    this.clearBtn.width = this.loginBtn.textWidth + 5;
    // centred on the stage by what stands before the server fields
    this.x = Math.floor((960 - this.width) / 2);
    this.y = 50;

    this.urlTxt = AccountUI.field("urlTxt", 0, buttonsY + BUTTON_H + GAP, 300);
    this.urlTxt.text = stored(ACCOUNT_KEYS.gameURL) ?? (GameData.teststartGameHost || setting("gameDev.serverHost", ""));
    this.portTxt = AccountUI.field("portTxt", 0, this.urlTxt.y + FIELD_H + GAP, 300);
    this.portTxt.text = stored(ACCOUNT_KEYS.gamePORT) ?? String(GameData.teststartGamePort);
    this.addChild(this.urlTxt);
    this.addChild(this.portTxt);
  }

  private button(name: string, text: string, x: number, y: number): TextField {
    const b = new TextField();
    Object.assign(b, { name, text, x, y, height: BUTTON_H, size: 26, border: true, borderColor: 0xffffff, textAlign: HorizontalAlign.CENTER, verticalAlign: VerticalAlign.MIDDLE, touchEnabled: true });
    b.addEventListener(TouchEvent.TOUCH_TAP, name === "1" ? this.confirm : this.clearRoom, this);
    this.addChild(b);
    return b;
  }

  /** The user id follows the account field; a test account's id brings its password digest. */
  private onAccount(): void {
    const text = this.nameTxt.text;
    this.uidTxt.text = text;
    const hit = setting<{ id: string; pwd: string }[]>("gameDev.testUsers", []).find((u) => u.id === text);
    if (hit) this.pwdTxt.text = hit.pwd;
  }

  private clearRoom(): void {
    this.roomIdTxt.text = "";
  }

  /** Applies the fields (a user id of "0", or one that is no number, keeps the signed-in id), stores
   *  all but the password and starts the game. */
  confirm(): void {
    const u = Common.userinfo;
    const uid = this.uidTxt.text.trim();
    if (uid !== "0" && /^\d+$/.test(uid)) u.userId = parseInt(uid, 10);
    GameData.teststartGameHost = this.urlTxt.text;
    GameData.teststartGamePort = parseInt(this.portTxt.text, 10) || 0;
    GameData.testGameRule = this.ruleTxt.text;
    const room = this.roomIdTxt.text;
    if (room && room !== ROOM_HINT) u.roomCode = room;
    const values = { account: this.nameTxt, roomid: this.roomIdTxt, gameURL: this.urlTxt, gamePORT: this.portTxt, gameRULE: this.ruleTxt, userID: this.uidTxt };
    for (const f of STORED) Common.setItem(ACCOUNT_KEYS[f], values[f].text);
    this.showRoom?.();
  }
}
