// Records of users and tables as the server reports them: arrivals, state and score changes,
// server information and the table list.
import type { ByteArray } from "../ByteArray";
import { EnumConstant } from "../NetConstant";
import { decodeRange } from "../bytes";
import { arrayBy, defineRecord, assignFields, type RecordInput, i16, i32, i8, text, textOf, textSlot, u16, u32, u8, zeroAt } from "../schema";

const noSpaces = (s: string) => s.replace(/ /g, "");
const toInt = (s: string | undefined) => {
  const n = parseInt(s ?? "", 10);
  return Number.isFinite(n) ? n : 0;
};

/** The two numbers of a master text ("points,frame id"), as split-and-parseInt reads them. */
function masterNumbers(t: string, into: { lMasterPoints: number; headID: number }): void {
  const parts = t.split(",");
  into.lMasterPoints = toInt(parts[0]);
  into.headID = toInt(parts[1]);
}

/**
 * The end of a raw master text in b[start, stop) (its first 0 byte, or stop), its two numbers set
 * on the way: the usual text, plain digits "points,frame id" of at most 15 digits each, is read as
 * it is scanned; anything else is decoded and read as split-and-parseInt reads it.
 */
function masterScan(rec: object, b: Uint8Array, start: number, stop: number): number {
  const into = rec as { lMasterPoints: number; headID: number };
  let a = 0;
  let i = start;
  for (; i < stop && i - start < 15; i++) {
    const c = b[i] - 48;
    if (c < 0 || c > 9) break;
    a = a * 10 + c;
  }
  if (i > start) {
    if (i >= stop || b[i] === 0) {
      into.lMasterPoints = a;
      into.headID = 0;
      return i;
    }
    if (b[i] === 44) {
      const from = ++i;
      let h = 0;
      for (; i < stop && i - from < 15; i++) {
        const c = b[i] - 48;
        if (c < 0 || c > 9) break;
        h = h * 10 + c;
      }
      if (i > from && (i >= stop || b[i] === 0)) {
        into.lMasterPoints = a;
        into.headID = h;
        return i;
      }
    }
  }
  const z = zeroAt(b, i, stop);
  masterNumbers(decodeRange(b, start, z), into);
  return z;
}

const MASTER_SLOT = textSlot("masterText");

/** A player. `regionText` is "province,city"; `masterText` is "master points,avatar frame id". */
export class UserItem extends defineRecord("UserItem", {
  cbGender: i8,
  cbMember: u8,
  id: u32,
  wTableID: u16.def(65535),
  wChairID: u16.def(65535),
  cbUserStatus: i8,
  dwUserRight: u32,
  lGold: u32,
  lScore: i32,
  lWinCount: u32,
  lLostCount: u32,
  lDrawCount: u32,
  lFleeCount: u32,
  lExperience: u32,
  onlineTime: u32,
  lGameCount: u32,
  nickName: text,
  szBlog: textOf({ transform: noSpaces }),
  regionText: text,
  masterText: textOf({ scan: masterScan }),
  onlineMark: i16,
}) {
  // Assigned in the constructor: a user is made for every arrival, and assigning is cheaper than
  // defining class fields.
  declare wNetDelay: number;
  declare isUserOnline: boolean;
  declare lCharm: number;
  declare lGameCount_All: number;
  declare lGameCount_Work: number;
  declare szAccount: string;
  declare lMasterPoints: number;
  declare headID: number;

  constructor(cmd = 0) {
    super(cmd);
    this.wNetDelay = 0;
    this.isUserOnline = true;
    this.lCharm = 0;
    this.lGameCount_All = 0;
    this.lGameCount_Work = 0;
    this.szAccount = "";
    this.lMasterPoints = 0;
    this.headID = 0;
  }

  protected override afterRead(): void {
    this.isUserOnline = this.onlineMark !== -1;
    // A master text read from a body set its numbers as it was scanned (and stays raw like the
    // other texts); one set as text (the long layout) is read here.
    const raw: unknown = (this as any)[MASTER_SLOT];
    if (typeof raw === "string") masterNumbers(raw, this);
  }

  get Region0(): string {
    const s = this.regionText;
    const i = s.indexOf(",");
    return i < 0 ? s : s.slice(0, i);
  }
  get Region1(): string {
    const s = this.regionText;
    const i = s.indexOf(",");
    return i < 0 ? "" : s.slice(i + 1);
  }
  // A province holds no comma: the region text splits at its first one.
  set Region0(v: string) {
    this.regionText = `${String(v ?? "").replace(/,/g, "")},${this.Region1}`;
  }
  set Region1(v: string) {
    this.regionText = `${this.Region0},${String(v ?? "")}`;
  }
  /** The IPv4 address carried in `lGameCount`; empty when its top byte is 0. */
  get ip(): string {
    const v = this.lGameCount >>> 0;
    const a = v >>> 24;
    if (a === 0) return "";
    return `${a}.${(v >>> 16) & 255}.${(v >>> 8) & 255}.${v & 255}`;
  }
  /** Anything but a dotted IPv4 address is no address. */
  set ip(v: string) {
    const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(String(v ?? "").trim());
    const parts = m ? m.slice(1).map(Number) : [];
    this.lGameCount = parts.length === 4 && parts.every((n) => n <= 255) ? ((parts[0] << 24) | (parts[1] << 16) | (parts[2] << 8) | parts[3]) >>> 0 : 0;
  }
  get isLookOn(): boolean {
    return this.cbUserStatus === EnumConstant.US_LOOKON;
  }

  /** Reads the long layout (no server sends it today) into this user. */
  standardDeserialize(ba: ByteArray): this {
    const long = UserItemStandard.read(ba);
    for (const k of LONG_NUMBERS) (this as any)[k] = long[k];
    this.szAccount = long.szAccount;
    this.nickName = long.nickName;
    this.szBlog = long.szBlog;
    this.regionText = long.regionText;
    this.masterText = long.masterText;
    this.afterRead();
    return this;
  }
}

export type UserItemInput = RecordInput<UserItem>;

// Number fields the long layout shares with the user record.
const LONG_NUMBERS = [
  "cbGender", "cbMember", "lCharm", "id", "wTableID", "wChairID", "wNetDelay", "cbUserStatus", "dwUserRight",
  "lGold", "lScore", "lWinCount", "lLostCount", "lDrawCount", "lFleeCount", "lExperience", "onlineTime",
  "lGameCount_Work", "lGameCount", "lGameCount_All",
] as const;

/** The long user layout (no server sends it today; kept so both sides agree if one does). */
export class UserItemStandard extends defineRecord("UserItemStandard", {
  wFaceID: u16,
  cbGender: i8,
  cbMember: u8,
  lCharm: u32,
  id: u32,
  lBirthday_year: u32,
  lBirthday_month: i8,
  lBirthday_day: i8,
  wTableID: u16,
  wChairID: u16,
  wNetDelay: u16,
  cbUserStatus: i8,
  dwUserRight: u32,
  dwMasterRight: u32,
  lGold: u32,
  lScore: i32,
  lWinCount: u32,
  lLostCount: u32,
  lDrawCount: u32,
  lFleeCount: u32,
  lExperience: u32,
  onlineTime: u32,
  lGameCount_Work: u32,
  lLotteryCnt: u32,
  lGameCount: u32,
  lGameCount_All: u32,
  lNewMailCount: u32,
  szAccount: text,
  nickName: text,
  szBlog: textOf({ transform: noSpaces }),
  regionText: text,
  masterText: text,
}) {}

/** Users arriving on the server (u16 count, then the users). */
export class GetUserItem extends defineRecord("GetUserItem", {
  userCount: u16,
  userList: arrayBy("userCount", UserItem.field()),
}) {}

export class UserStatus extends defineRecord("UserStatus", {
  userID: u32,
  tableID: u16,
  chairID: u16,
  netDelay: u16,
  status: u8,
  onlineMark: i16,
}) {
  get isUserOnline(): boolean {
    return this.onlineMark !== -1;
  }
}

/** A user's score as the server sends it. */
const SCORE = {
  lGold: i32,
  lScore: i32,
  lWinCount: i32,
  lLostCount: i32,
  lDrawCount: i32,
  lFleeCount: i32,
  lExperience: i32,
};

export class UserScore extends defineRecord("UserScore", SCORE) {}

/**
 * A user's new score: the score's fields stand in the message itself (`userScore` is the
 * message; setting it takes the given score's fields), so a message is one record.
 */
export class UserScoreMSG extends defineRecord("UserScoreMSG", {
  dwUserID: u32,
  ...SCORE,
  lGameCount: u32,
}) {
  // Assigned in the constructor (cheaper than class-field definitions for a record made per message).
  declare lCharm: number;
  declare lGameCount_All: number;
  declare lWorkCount: number;

  constructor(cmd = 0) {
    super(cmd);
    this.lCharm = 0;
    this.lGameCount_All = 0;
    this.lWorkCount = 0;
  }

  get userScore(): UserScore {
    // The message holds every field of a score (and reads and writes them as a score does).
    return this as unknown as UserScore;
  }
  set userScore(v: RecordInput<UserScore> | UserScore) {
    assignFields(this, UserScore, v);
  }
}

export class ServerInfo extends defineRecord("ServerInfo", {
  serverID: u16,
  kindID: u16,
  serverType: u16,
  tableCount: u16,
  chairCount: u16,
}) {}

/** One table of the list; its id is its place in the list. */
export class Table extends defineRecord("Table", {
  havePassword: i8,
  state: i8,
  haveSitCondition: i8,
  sitConditionValue: u32,
}) {
  declare id: number;

  constructor(cmd = 0) {
    super(cmd);
    this.id = 0;
  }

  /** The table's room number, the same value as `sitConditionValue`. */
  get roomID(): number {
    return this.sitConditionValue;
  }
  set roomID(v: number) {
    this.sitConditionValue = v;
  }
}

export class GetTableListInfo extends defineRecord("GetTableListInfo", {
  tableCount: u32,
  tableList: arrayBy("tableCount", Table.field()),
}) {
  protected override afterRead(): void {
    this.tableList.forEach((t, i) => (t.id = i));
  }
}

export class TableStatus extends defineRecord("TableStatus", {
  tableID: u16,
  havePassword: u8,
  state: u8,
  haveSitCondition: u8,
  sitConditionValue: u32,
}) {
  get roomID(): number {
    return this.sitConditionValue;
  }
  set roomID(v: number) {
    this.sitConditionValue = v;
  }
}
