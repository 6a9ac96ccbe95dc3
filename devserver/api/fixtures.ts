// The data the hall API stand-in answers from. Tests set fields directly; the game-server
// stand-in adds a room directory so room look-ups find the rooms it created.
import { UserStore } from "./users.js";

export interface RoomRecord {
  zipCode: string;
  kindID: number;
  ip: string;
  port: number;
  channelId?: number;
  status?: number;
}

export interface RoomDirectory {
  roomByCode(code: string): RoomRecord | undefined;
}

export interface ServerEntry {
  ip: string;
  port: number;
  kindID: number;
  free: number;
  KindName: string;
  isMatch: number;
}

export interface CostRow {
  kindID: number;
  round: number;
  costVal: number;
  discountCost: number;
}

export interface Notice {
  id: number;
  title: string;
  content: string;
  time: string;
}

export interface AnswerContext {
  q: URLSearchParams;
  user?: import("./users.js").StandInUser;
  fx: HallApiFixtures;
}

export type AnswerFixture = unknown | ((ctx: AnswerContext) => unknown);

export class HallApiFixtures {
  users = new UserStore();
  /** Rooms set by tests, by code. */
  rooms = new Map<string, RoomRecord>();
  /** Other room directories (the game-server stand-in), asked after `rooms`. */
  roomSources: RoomDirectory[] = [];
  servers: ServerEntry[] = [];
  /** Club channels by id: the answer's `channel` object. */
  channels = new Map<number, Record<string, unknown>>();
  /** Play records by user id (the array answer of getRecordInfo). */
  records = new Map<number, unknown[]>();
  costTable: CostRow[] = [];
  notices: Notice[] = [];
  /** Answer overrides by operation name: a value, or a function of the request. */
  answers = new Map<string, AnswerFixture>();
  /** Log uploads received, newest last. */
  logUploads: { userId: number; content: string }[] = [];
  /** The text the log upload answers. */
  logUploadAnswer = "上传成功";

  roomByCode(code: string): RoomRecord | undefined {
    const own = this.rooms.get(code);
    if (own) return own;
    for (const src of this.roomSources) {
      const r = src.roomByCode(code);
      if (r) return r;
    }
    return undefined;
  }
}
