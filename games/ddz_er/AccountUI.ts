// The development log-in panel of the stand-alone two-player page (development builds with the
// switch on): the user id, the room code and the rule, each remembered under the game's keys. A
// test account's password hash comes from the development settings, never from the panel.
import { Container, TextField } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { EditableText } from "../../engine/ui";
import { Common } from "../../hall/platform/Common";
import { setting } from "../../settings/index";
import { GameData } from "./GameData";

export const ROOM_HINT = "房间号";
export const KEYS = { userID: "yz_ddzer_userID", roomid: "yz_ddzer_roomid", gameRULE: "yz_ddzer_gameRULE" } as const;

function stored(key: string): string | null {
  const v = Common.getItem(key);
  return typeof v === "string" ? v : null;
}

export class AccountUI extends Container {
  readonly uidTxt = AccountUI.field("uidTxt", 30);
  readonly roomIdTxt = AccountUI.field("roomIdTxt", 90);
  readonly ruleTxt = AccountUI.field("ruleTxt", 150);
  /** The confirm button (named "1") and the one that empties the room code. */
  readonly sureTxt: TextField;
  readonly sureTxt2: TextField;
  /** Runs once a confirm has applied the fields. */
  startAction: (() => void) | null = null;

  /** The page's game start after a confirm (the same callback under the page's name). */
  get showRoom(): (() => void) | null {
    return this.startAction;
  }
  set showRoom(fn: (() => void) | null) {
    this.startAction = fn;
  }

  private static field(name: string, y: number): EditableText {
    const t = new EditableText();
    Object.assign(t, { name, x: 40, y, width: 420, height: 44, border: true });
    return t;
  }

  constructor() {
    super();
    const uid = stored(KEYS.userID);
    this.uidTxt.text = uid && uid !== "0" ? uid : "0";
    this.roomIdTxt.text = stored(KEYS.roomid) ?? ROOM_HINT;
    this.ruleTxt.text = stored(KEYS.gameRULE) ?? GameData.testGameRule;
    for (const t of [this.uidTxt, this.roomIdTxt, this.ruleTxt]) this.addChild(t);
    this.sureTxt = this.button("1", "确定", 500, 30, () => this.confirm());
    this.sureTxt2 = this.button("sureTxt2", "清空房间号", 500, 90, () => (this.roomIdTxt.text = ""));
  }

  private button(name: string, text: string, x: number, y: number, fn: () => void): TextField {
    const b = new TextField();
    Object.assign(b, { name, text, x, y, size: 26, touchEnabled: true });
    b.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.addChild(b);
    return b;
  }

  /** Applies the fields to the user state and the test rule, stores them and starts the game. */
  confirm(): void {
    const u = Common.userinfo;
    const uid = this.uidTxt.text.trim();
    // a field that holds no user id (empty, letters) keeps the debug login's id instead of 0
    const id = /^\d+$/.test(uid) ? parseInt(uid, 10) : 0;
    if (id > 0) u.userId = id;
    const users = setting<{ id: string; pwd: string }[]>("gameDev.testUsers", []);
    const hit = users.find((t) => t.id === String(u.userId));
    if (hit) u.pwd = hit.pwd;
    GameData.testGameRule = this.ruleTxt.text;
    const room = this.roomIdTxt.text;
    if (room && room !== ROOM_HINT) u.roomCode = room;
    Common.setItem(KEYS.roomid, room);
    Common.setItem(KEYS.gameRULE, this.ruleTxt.text);
    Common.setItem(KEYS.userID, uid);
    this.startAction?.();
  }
}
