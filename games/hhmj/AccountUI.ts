// The development log-in panel of the stand-alone Huanghuang page (development builds with the
// switch on): user id, room number, rule, server address and port, the user ids used so far. It
// stores its fields under the game's development keys and never an account or a password; the test
// accounts' password hash and the reset user id are development settings.
import { Container, TextField } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { EditableText } from "../../engine/ui";
import { Common } from "../../hall/platform/Common";
import { setting } from "../../settings/index";
import { GameData } from "./GameData";

export const ROOM_HINT = "房间号";
const PREFIX = "tvo_hhmj_";
export const ID_LIST_KEY = PREFIX + "idlist";
type Field = "userID" | "roomid" | "gameRULE" | "gameURL" | "gamePORT";
const FIELDS: Field[] = ["userID", "roomid", "gameRULE", "gameURL", "gamePORT"];

function stored(key: string): string {
  const v = Common.getItem(key);
  return typeof v === "string" ? v : "";
}

/** The stored user ids: a JSON array of texts; anything else reads as none. */
export function storedIds(): string[] {
  try {
    const v: unknown = JSON.parse(stored(ID_LIST_KEY) || "[]");
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
  } catch {
    return [];
  }
}

export class AccountUI extends Container {
  readonly fields = new Map<Field, EditableText>();
  /** the user ids used so far, one tap entry each; hidden while there are none */
  readonly idList = new Container();
  /** the log-in button (named "1") and the one that empties the room number */
  readonly sureTxt: TextField;
  readonly sureTxt2: TextField;
  /** Runs once the log-in button has applied the fields. */
  startAction: (() => void) | null = null;

  constructor() {
    super();
    const id = stored(PREFIX + "userID");
    const next = id && id !== "0" && Number.isFinite(Number(id)) ? String(Number(id) + 1) : "0";
    const initial: Record<Field, string> = {
      userID: next,
      roomid: stored(PREFIX + "roomid") || ROOM_HINT,
      gameRULE: stored(PREFIX + "gameRULE") || GameData.testGameRule,
      gameURL: stored(PREFIX + "gameURL") || GameData.teststartGameHost || setting("gameDev.serverHost", ""),
      gamePORT: stored(PREFIX + "gamePORT") || String(GameData.teststartGamePort),
    };
    FIELDS.forEach((f, i) => {
      const t = new EditableText();
      Object.assign(t, { name: f, x: 40, y: 30 + i * 56, width: 420, height: 44, text: initial[f] });
      this.fields.set(f, t);
      this.addChild(t);
    });
    this.sureTxt = this.button("1", "登录", 500, 40, () => this.logIn());
    this.sureTxt2 = this.button("2", "清空房间号", 500, 110, () => (this.fields.get("roomid")!.text = ""));
    this.button("resetBtn", "重置", 500, 180, () => (this.fields.get("userID")!.text = String(setting("gameDev.userId", 0))));
    Object.assign(this.idList, { name: "idList", x: 40, y: 320 });
    this.addChild(this.idList);
    this.showIds(storedIds());
  }

  value(f: Field): string {
    return this.fields.get(f)?.text ?? "";
  }

  private showIds(ids: string[]): void {
    this.idList.removeChildren();
    ids.forEach((id, i) => this.button(`id_${id}`, id, (i % 6) * 140, Math.floor(i / 6) * 40, () => (this.fields.get("userID")!.text = id), this.idList));
    this.idList.visible = ids.length > 0;
  }

  private button(name: string, text: string, x: number, y: number, fn: () => void, into: Container = this): TextField {
    const b = new TextField();
    Object.assign(b, { name, text, x, y, size: 26, touchEnabled: true });
    b.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    into.addChild(b);
    return b;
  }

  /** The test account: the password hash of the settings, the user id from the account's name
   *  unless the field names one; the server, rule and room applied; the fields and the id stored. */
  logIn(): void {
    const u = Common.userinfo;
    u.pwd = setting("gameDev.pwd", "");
    u.userId = parseInt(String(u.account ?? ""), 10) || 0;
    const id = this.value("userID").trim();
    if (id !== "0") u.userId = parseInt(id, 10) || 0;
    GameData.teststartGameHost = this.value("gameURL");
    GameData.teststartGamePort = Math.floor(Number(this.value("gamePORT"))) || 0;
    GameData.testGameRule = this.value("gameRULE");
    const room = this.value("roomid");
    if (room && room !== ROOM_HINT) u.roomCode = room;
    for (const f of FIELDS) Common.setItem(PREFIX + f, this.value(f));
    if (id) {
      const ids = storedIds();
      if (!ids.includes(id)) ids.push(id);
      Common.setItem(ID_LIST_KEY, JSON.stringify(ids));
      this.showIds(ids);
    }
    this.startAction?.();
  }
}
